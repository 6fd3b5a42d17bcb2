// The floor-cleaning machine of the fleet. Its main controller (board 50) keeps run times, motor
// telemetry, the battery voltage, the control word, the water level, the motor and battery
// parameters and its versions and ids; its BLE board (49) answers, as board 19, with a version
// and a build.
// The control word and the water level are stored as written, so a read-back shows them;
// parameters are stored; the measured values are the controller's own.
import { readOnlyRule, SIM_FUN_READ, type SimBoard, type SimVehicle } from './sim_vehicle';

export const SIM_CLEAN_MAIN_BOARD = 50;
export const SIM_CLEAN_BLE_BOARD = 49;
/** Source the BLE board answers from. */
export const SIM_CLEAN_BLE_SRC = 19;

export const CLEAN_REG_SESSION = 14;
export const CLEAN_REG_BATTERY = 36;
export const CLEAN_REG_CONTROL = 54;
export const CLEAN_REG_WATER = 76;

/** Temperature word of a motor: tenths of a degree above −100 °C. */
const tempWord = (celsius: number) => Math.round(celsius * 10) + 1000;

export interface SimClean {
  readonly main: SimBoard;
  readonly ble: SimBoard;
  /** One drift step: the run clock counts, the battery sags and recovers. */
  tick(): void;
}

const u32 = (v: number) => [v & 0xffff, (v >>> 16) & 0xffff];

/** Motor parameters of one block (13 words from `base`, the 13th at `base` + 13). */
function seedMotorParams(main: SimBoard, base: number, current: number): void {
  main.setMany(base, [current, 1300, 300, 1700, 800, 50, 30, 150, 550, 600, 1200, 2500]);
  main.set(base + 13, 2000);
}

/** Makes `vehicle` a cleaning machine. */
export function installSimClean(vehicle: SimVehicle): SimClean {
  const main = vehicle.board(SIM_CLEAN_MAIN_BOARD);
  const ble = vehicle.board(SIM_CLEAN_BLE_BOARD);
  main.setMany(6, [...u32(412_345), ...u32(398_100), ...u32(201_770), ...u32(523_456)]);
  main.set(CLEAN_REG_SESSION, 1_250);
  // Suction motor: 8.2 A, normal, 23.9 V, 41.5 °C, 1520.0 rpm.
  main.setMany(16, [82, 0, 239, tempWord(41.5), 15_200]);
  // Brush motor: 5.6 A, normal, 24.0 V, 37.2 °C, 180.0 rpm.
  main.setMany(26, [56, 0, 240, tempWord(37.2), 1_800]);
  main.set(CLEAN_REG_BATTERY, 246);
  seedMotorParams(main, 42, 1000);
  main.set(CLEAN_REG_CONTROL, 0);
  seedMotorParams(main, 64, 900);
  main.set(CLEAN_REG_WATER, 2);
  main.setMany(86, [240, 210, 260, 220, 280, 230, 290]);
  main.set(134, 0x0103);
  main.set(135, 0x0212);
  main.setMany(138, [...u32(20_240_611), ...u32(696_000_123)]);
  ble.setMany(20, [0x1a, 0x00f3, 0]);
  const measured = [6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 26, 27, 28, 29, 30, 36, 134, 135];
  for (const addr of [...measured, 138, 139, 140, 141]) main.setRule(addr, readOnlyRule);
  for (const addr of [20, 21, 22]) ble.setRule(addr, readOnlyRule);
  vehicle.addHandler(SIM_FUN_READ, (req) => {
    if (req.target !== SIM_CLEAN_BLE_BOARD) return false;
    vehicle.reply(SIM_CLEAN_BLE_SRC, SIM_FUN_READ, req.addr, ble.readBytes(req.addr, req.payload[0] ?? 0));
    return true;
  });

  let ticks = 0;
  return {
    main,
    ble,
    tick() {
      ticks++;
      main.set(CLEAN_REG_SESSION, (main.get(CLEAN_REG_SESSION) + 1) & 0xffff);
      // 24.6 V sagging to 23.6 V and back, a tenth per step.
      const phase = ticks % 20;
      main.set(CLEAN_REG_BATTERY, 246 - (phase < 10 ? phase : 20 - phase));
    },
  };
}
