// The ridden tank of the fleet. Its main controller (board 10) keeps versions, faults, lock and
// work state, battery, temperatures, currents, speeds, mileage and the driving parameters in
// registers 0..88; its BLE board (11) answers a read at address 0 with its words and the serial
// text. Lock and unlock (76, 77 := 1) set and clear bit value 2 of register 21; calibrations
// (81..83) and factory resets (88) are logged. Remote driving: 13 := 1 turns remote mode on
// (register 14) unless someone rides it (work mode 2), 13 := 0 turns it off, and the axes
// written at 11 set the speed.
import {
  rangeRule,
  readOnlyRule,
  SIM_FUN_READ,
  type SimBoard,
  type SimVehicle,
  type SimWriteRule,
} from './sim_vehicle';

export const SIM_TANK_MAIN = 10;
export const SIM_TANK_BLE = 11;
export const TANK_REG_LOCK_STATE = 21;
export const TANK_REG_WORK_MODE = 22;
export const TANK_REG_BATTERY = 23;
const LOCKED_BIT = 2;
const MODE_STANDBY = 0;
const MODE_DRIVE = 2;
const MODE_LOCKED = 3;

export interface SimTank {
  readonly main: SimBoard;
  readonly ble: SimBoard;
  /** Commands that carry no value of their own, as "calibrate:<register>" and "factoryReset". */
  readonly commands: string[];
  readonly locked: boolean;
  /** Someone on board: work mode 2, and remote mode is refused. */
  riding: boolean;
  /** The serial number the BLE board reports. */
  serial: string;
  /** Makes the vehicle refuse writes to one register (a setting it will not take now). */
  refuse(addr: number, on?: boolean): void;
}

/** Plausible values of a tank at rest. */
function seed(main: SimBoard): void {
  main.set(1, 0x0103);
  main.setMany(2, [0x0abc, 0]);
  main.set(5, 0x0101);
  main.setMany(6, [0xabcd, 0]);
  main.set(8, 0x0101);
  main.setMany(9, [0xabce, 0]);
  main.setMany(13, [0, 0]);
  main.setMany(15, [0, 0, 0, 0, 0, 0]);
  main.set(TANK_REG_LOCK_STATE, 0);
  main.set(TANK_REG_WORK_MODE, MODE_STANDBY);
  main.set(TANK_REG_BATTERY, 71);
  main.set(24, 600);
  main.set(25, 32);
  main.set(27, 30);
  main.setMany(28, [285, 290, 120, 118, 4980, 0, 0, 0]);
  main.setMany(38, [123_456 & 0xffff, 123_456 >>> 16, 1250, 830]);
  main.setMany(46, [12_500, 18_200, 6_400, 1_260, 3_723]);
  main.set(53, 12);
  main.set(56, -8);
  main.setMany(63, [1520, 1490]);
  main.setMany(68, [0, 0, 0, 2048, 0, 2050, 0]);
  main.set(75, 40);
  main.set(80, 80);
  main.set(85, 40);
  main.set(87, 50);
}

export function installSimTank(vehicle: SimVehicle, { serial = 'QX5SN000001' } = {}): SimTank {
  const main = vehicle.board(SIM_TANK_MAIN);
  const ble = vehicle.board(SIM_TANK_BLE);
  seed(main);
  ble.setMany(0, [0, 0x0102, 0x2345, 0x0001, 0]);
  const commands: string[] = [];
  const refused = new Set<number>();
  let riding = false;
  let forward = 0;

  const setLocked = (on: boolean) => {
    const v = main.get(TANK_REG_LOCK_STATE);
    main.set(TANK_REG_LOCK_STATE, on ? v | LOCKED_BIT : v & ~LOCKED_BIT);
    if (!riding) main.set(TANK_REG_WORK_MODE, on ? MODE_LOCKED : MODE_STANDBY);
  };
  const remoteOn = () => main.get(14) === 1;
  /** Speed in thousandths of km/h from the forward axis (full at 4000) and the remote top speed. */
  const applySpeed = (word24 = main.get(24)) => {
    const top = word24 / 100;
    main.set(33, remoteOn() ? Math.round((Math.min(4000, Math.abs(forward)) / 4000) * top * 1000) : 0);
  };

  const guard =
    (addr: number, rule: SimWriteRule): SimWriteRule =>
    (v, old, a) =>
      refused.has(addr) ? false : rule(v, old, a);

  for (let a = 0; a <= 74; a++) if (a !== 11 && a !== 12 && a !== 13) main.setRule(a, readOnlyRule);
  for (const a of [75, 85, 87]) main.setRule(a, guard(a, rangeRule(1, 100)));
  main.setRule(80, guard(80, rangeRule(30, 100)));
  main.setRule(24, (v) => {
    if (refused.has(24) || v < 200 || v > 1200) return false;
    applySpeed(v);
    return v;
  });
  main.setRule(76, (v) => {
    if (v === 1) setLocked(true);
    return 0;
  });
  main.setRule(77, (v) => {
    if (v === 1) setLocked(false);
    return 0;
  });
  for (const a of [81, 82, 83])
    main.setRule(a, (v) => {
      if (v === 1) commands.push(`calibrate:${a}`);
      return 0;
    });
  main.setRule(88, (v) => {
    if (v === 1) commands.push('factoryReset');
    return 0;
  });
  main.setRule(13, (v) => {
    if (v === 1 && main.get(TANK_REG_WORK_MODE) !== MODE_DRIVE) main.set(14, 1);
    if (v === 0) {
      main.set(14, 0);
      forward = 0;
      applySpeed();
    }
    return v;
  });
  // The axes: forward at 11, turn at 12 (one four-byte write).
  main.setRule(11, (v) => {
    forward = remoteOn() ? v : 0;
    applySpeed();
    return v;
  });

  const sim: SimTank = {
    main,
    ble,
    commands,
    serial,
    get locked() {
      return (main.get(TANK_REG_LOCK_STATE) & LOCKED_BIT) !== 0;
    },
    get riding() {
      return riding;
    },
    set riding(on: boolean) {
      riding = on;
      main.set(TANK_REG_WORK_MODE, on ? MODE_DRIVE : sim.locked ? MODE_LOCKED : MODE_STANDBY);
      if (on) main.set(14, 0);
    },
    refuse(addr, on = true) {
      if (on) refused.add(addr);
      else refused.delete(addr);
    },
  };

  // The BLE board: a read at 0 gets its words and, behind them, the serial text (24 bytes).
  vehicle.addHandler(SIM_FUN_READ, (req) => {
    if (req.target !== SIM_TANK_BLE || req.addr !== 0) return false;
    const data = new Uint8Array(24);
    data.set(ble.readBytes(0, 10), 0);
    for (let i = 0; i < sim.serial.length && i < 14; i++) data[10 + i] = sim.serial.charCodeAt(i) & 0xff;
    vehicle.reply(SIM_TANK_BLE, SIM_FUN_READ, 0, data);
    return true;
  });
  return sim;
}
