// The go-karts of the fleet. The kit kart is a balance vehicle with a kart kit: its main
// controller (board 10) keeps speed, battery, distances, lock and lights, the kit board (7) a
// handful of kart registers, and its battery board (12) answers as board 15 in the legacy
// header. The partner kart has a kart controller of its own at board 26.
import type { SimAgvTables } from './sim_agv_tables';
import { oneOfRule, rangeRule, readOnlyRule, SIM_FUN_READ, type SimBoard, type SimVehicle } from './sim_vehicle';

export const SIM_KART_KIT_BOARD = 7;
export const SIM_KART_PARTNER_BOARD = 26;
export const SIM_KART_BATTERY_BOARD = 12;
/** Source the battery board answers from. */
export const SIM_KART_BATTERY_SRC = 15;

/** Status word of the main controller; bit value 2 = locked. */
export const KART_REG_STATUS = 29;
export const KART_REG_LOCK = 112;
export const KART_REG_UNLOCK = 113;
const LOCKED_BIT = 2;

/** Black-box times above this are not real records. */
const kLateTime = 611040000;

export interface SimKart {
  readonly partner: boolean;
  /** The battery board stays silent (a kit without one). */
  noBatteryBoard: boolean;
  readonly main: SimBoard;
  /** Board 7 (kit) or 26 (partner). */
  readonly kart: SimBoard;
  readonly battery: SimBoard;
  /** Black-box records as (seconds, code, sub-code); one above the late time; then the end marker. */
  setBlackBox(records: readonly (readonly [seconds: number, code: number, sub: number])[]): void;
  readonly locked: boolean;
}

/** A few records, one timed past the late limit, as a fresh vehicle holds them. */
export const kSimKartBlackBox: readonly (readonly [number, number, number])[] = [
  [86_400 * 30 + 3_600, 12, 3],
  [86_400 * 31 + 7_200, 7, 1],
  [kLateTime + 1_000, 9, 9],
  [86_400 * 33 + 60, 21, 0],
];

function lockedOf(main: SimBoard): boolean {
  return (main.get(KART_REG_STATUS) & LOCKED_BIT) !== 0;
}

function setLocked(main: SimBoard, kitBoard: SimBoard | null, on: boolean): void {
  const s = main.get(KART_REG_STATUS);
  main.set(KART_REG_STATUS, on ? s | LOCKED_BIT : s & ~LOCKED_BIT);
  if (kitBoard) {
    const f = kitBoard.get(6);
    kitBoard.set(6, on ? f | LOCKED_BIT : f & ~LOCKED_BIT);
  }
}

/** Main-controller registers both karts report. */
function seedMain(main: SimBoard): void {
  main.set(28, 0); // warning code
  main.set(KART_REG_STATUS, 0);
  main.set(37, 1850); // remaining range, 10 m
  main.set(38, 0); // speed, m/h
  main.setMany(41, [57_920 & 0xffff, 57_920 >> 16]); // total distance, m
  main.set(47, 320); // trip distance, 10 m
  main.setMany(50, [7_384, 0]); // run time, s
  main.set(58, 1_260); // trip time, s
  main.set(172, 1);
  main.set(187, 285); // 28.5 degC
  main.set(189, 96);
  main.set(191, 15_800);
  main.set(198, 2);
  main.set(200, (120 << 8) | 0xf0);
  main.set(211, 2);
  main.set(224, 0);
  main.set(253, 0x0102);
  main.set(254, 3);
  main.setRule(198, rangeRule(0, 9));
  main.setRule(KART_REG_STATUS, readOnlyRule);
  for (const addr of [37, 38, 41, 42, 47, 50, 51, 58, 172, 187, 189, 191]) main.setRule(addr, readOnlyRule);
}

/**
 * Makes `vehicle` a go-kart: a kit kart unless `partner`. Lock and unlock commands (112, 113 :=
 * 1) set and clear bit 2 of the status word; the kit's flag word 6 follows the lock too.
 */
export function installSimKart(vehicle: SimVehicle, tables: SimAgvTables, { partner = false } = {}): SimKart {
  const main = vehicle.board(10);
  const battery = vehicle.board(SIM_KART_BATTERY_BOARD);
  const kart = vehicle.board(partner ? SIM_KART_PARTNER_BOARD : SIM_KART_KIT_BOARD);
  const kitBoard = partner ? null : kart;
  seedMain(main);
  const command = (on: boolean) => (v: number) => {
    if (v === 1) setLocked(main, kitBoard, on);
    return 0;
  };
  main.setRule(KART_REG_LOCK, command(true));
  main.setRule(KART_REG_UNLOCK, command(false));

  if (partner) {
    kart.set(8, 0x0007);
    kart.set(17, 0);
    kart.set(18, 0x1a47); // battery 71 % in the low byte
    kart.set(29, 1);
    kart.set(56, 0x0102);
    kart.set(57, 0x1234);
    kart.setMany(60, [45_678, 0]);
    kart.set(68, 0);
    kart.set(69, 1);
    kart.setMany(72, [0, 0]);
    kart.set(74, 0);
    kart.set(76, 21_300);
    kart.set(88, 152);
    kart.setRule(29, rangeRule(0, 2));
    for (const addr of [68, 69, 74]) kart.setRule(addr, oneOfRule(0, 1));
    for (const addr of [17, 18, 56, 57, 60, 61, 72, 73, 76, 88]) kart.setRule(addr, readOnlyRule);
  } else {
    kart.set(1, 0x0105);
    kart.set(5, 1);
    kart.set(6, 4); // head light on
    kart.set(20, 0);
    kart.set(21, 0x0203);
    kart.setRule(5, rangeRule(0, 2));
    // The kit forwards its lock bit to the main controller.
    kart.setRule(6, (v) => {
      setLocked(main, null, (v & LOCKED_BIT) !== 0);
      return v;
    });
    for (const addr of [1, 20, 21]) kart.setRule(addr, readOnlyRule);
  }

  battery.setMany(48, [0, 3_600, 0, 150, 4_120, (24 << 8) | 26, 0, 0, 0, 0, 0, 80]);

  const sim: SimKart = {
    partner,
    noBatteryBoard: partner,
    main,
    kart,
    battery,
    get locked() {
      return lockedOf(main);
    },
    setBlackBox(records) {
      tables.blackBox.forEach((r) => r.fill(0));
      records.forEach(([seconds, code, sub], i) => {
        tables.blackBox[i].set([seconds & 0xffff, (seconds >>> 16) & 0xffff, code, sub]);
      });
      tables.blackBox[records.length]?.fill(-1);
    },
  };
  sim.setBlackBox(kSimKartBlackBox);

  vehicle.addHandler(SIM_FUN_READ, (req) => {
    if (req.target !== SIM_KART_BATTERY_BOARD) return false;
    if (sim.noBatteryBoard) return true;
    const count = req.payload[0] ?? 0;
    vehicle.reply(SIM_KART_BATTERY_SRC, SIM_FUN_READ, req.addr, battery.readBytes(req.addr, count), { zafo: false });
    return true;
  });
  return sim;
}
