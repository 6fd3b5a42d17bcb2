// A simulated scooter, from its register tables: the main controller (board 32, read with
// function 97), the BLE board (33: read from register 20, written only at 27) and the battery
// board (34, read only). The vehicle refuses what a scooter refuses (a drive mode outside its
// set, factory registers while the factory settings are locked) and, now and then, sends its
// BLE board's fault word unasked.
import { scooterFactoryGuardWord } from '../product/build_settings';
import { installScooterChallenge, type SimScooterChallenge } from './sim_scooter_challenge';
import {
  SIM_FUN_HB_READ,
  SIM_FUN_READ,
  readOnlyRule,
  type SimBoard,
  type SimVehicle,
  type SimWriteRule,
} from './sim_vehicle';

export const SIM_HB_MAIN = 32;
export const SIM_HB_BLE = 33;
export const SIM_HB_BATTERY = 34;

/** Registers only the scooter itself writes. */
const VEHICLE_REGISTERS = [
  26, 27, 28, 29, 30, 33, 34, 37, 38, 39, 41, 42, 47, 50, 51, 63, 64, 65, 71, 72, 76, 77, 78, 79, 80, 81, 83, 87, 104,
  123, 130, 187, 215, 234, 238, 248,
];
/** Registers written only once the factory settings are open. */
export const SIM_HB_FACTORY_REGISTERS = [119, 194, 195, 196, 197, 198, 199, 205, 206, 207, 208, 209, 216, 217];

export interface SimScooterOptions {
  firmware?: number;
  /** Model code, low word in register 29. */
  model?: number;
  /** Drive-mode set of register 130: 1 three modes, 2 four modes, else two. */
  modeSet?: number;
  /** Drive-layout capability of register 83. */
  layoutCaps?: number;
  battery?: number;
  /** Challenge words (tests); pseudo-random by default. */
  nextChallenge?: () => number;
  silent?: boolean;
  /** Unasked BLE-board status frames every this many ticks; 0 never. */
  statusEveryTicks?: number;
}

export interface SimScooter {
  readonly main: SimBoard;
  readonly ble: SimBoard;
  readonly battery: SimBoard;
  readonly challenge: SimScooterChallenge;
  /** Factory registers take writes (by the guard word or an answered challenge). */
  readonly unlocked: boolean;
  /** Sets the BLE board's fault code and sends it at once, unasked. */
  setBleFault(code: number): void;
  /** One telemetry step (the unasked status frame). */
  tick(): void;
}

/** Raw speed units for a speed in km/h with the model's default wheel factor. */
const raw = (kmh: number) => Math.round(kmh / 0.0396914);

function seed(
  main: SimBoard,
  ble: SimBoard,
  battery: SimBoard,
  o: Required<Pick<SimScooterOptions, 'firmware' | 'model' | 'modeSet' | 'layoutCaps' | 'battery'>>,
): void {
  main.setMany(26, [o.firmware, 0, 0, o.model & 0xffff, (o.model >>> 16) & 0xffff]);
  main.set(33, 0);
  main.set(34, o.battery);
  main.set(37, 0);
  main.setMany(41, [54_321 & 0xffff, 54_321 >>> 16]); // 54.3 km ridden
  main.set(47, 1234);
  main.setMany(50, [7_384, 0]); // ride time, s
  main.setMany(63, [312, 0, 0]);
  main.setMany(71, [4_180, 120]);
  main.set(83, o.layoutCaps);
  main.set(104, 0x0203);
  main.set(126, 1);
  main.set(130, o.modeSet);
  main.set(187, 356);
  main.setMany(194, [raw(25), raw(6), raw(30), raw(6), raw(20), raw(6)]);
  main.setMany(205, [20, 18, 16, 12, -5000]);
  main.setMany(216, [35_000, 0]);
  main.set(234, 0x20);
  main.setMany(239, [raw(25), raw(30), raw(20), 0x0006, 12_000]);
  ble.setMany(20, [0x0203, 0x0011]);
  ble.set(27, 0x0010);
  battery.setMany(48, [1, 5_200, 0, -120, 4_150, 268]);
}

/** The drive modes register 130 allows. */
function modesOf(main: SimBoard): number[] {
  const set = main.get(130) & 0xff;
  return set === 2 ? [0, 1, 2, 3] : set === 1 ? [0, 1, 2] : [0, 1];
}

export function installSimScooter(vehicle: SimVehicle, options: SimScooterOptions = {}): SimScooter {
  const main = vehicle.board(SIM_HB_MAIN);
  const ble = vehicle.board(SIM_HB_BLE);
  const battery = vehicle.board(SIM_HB_BATTERY);
  seed(main, ble, battery, {
    firmware: options.firmware ?? 0x8227,
    model: options.model ?? 0x00060512,
    modeSet: options.modeSet ?? 1,
    layoutCaps: options.layoutCaps ?? 1,
    battery: options.battery ?? 64,
  });
  const challenge = installScooterChallenge(vehicle, {
    guardWord: scooterFactoryGuardWord,
    nextChallenge: options.nextChallenge,
    // The challenge comes as the answer to a read of 193.
    pushChallenge: false,
    silent: options.silent,
  });

  for (const addr of VEHICLE_REGISTERS) main.setRule(addr, readOnlyRule);
  const locked: SimWriteRule = () => challenge.unlocked;
  for (const addr of SIM_HB_FACTORY_REGISTERS) main.setRule(addr, locked);
  main.setRule(126, (v) => modesOf(main).includes(v));
  main.setRule(110, (v) => (main.get(83) === 1 ? [0, 1] : main.get(83) === 2 ? [0, 1, 2] : []).includes(v));
  for (const addr of [124, 127]) main.setRule(addr, (v) => v === 0 || v === 1);
  main.setRule(243, (v) => v >= 5000 && v <= (main.get(215) || 28_000));
  for (let addr = 0; addr < 512; addr++) {
    battery.setRule(addr, readOnlyRule);
    if (addr !== 27) ble.setRule(addr, readOnlyRule);
  }

  // The main controller answers function 97 only; the BLE board reads from register 20 only.
  vehicle.addHandler(
    SIM_FUN_READ,
    (req) => req.target === SIM_HB_MAIN || (req.target === SIM_HB_BLE && req.addr !== 20),
  );
  vehicle.addHandler(SIM_FUN_HB_READ, (req) => req.target !== SIM_HB_MAIN);

  const sendStatus = () => vehicle.replyWords(SIM_HB_BLE, SIM_FUN_READ, 18, [ble.get(18), ble.get(19)]);
  const every = options.statusEveryTicks ?? 5;
  let ticks = 0;
  return {
    main,
    ble,
    battery,
    challenge,
    get unlocked() {
      return challenge.unlocked;
    },
    setBleFault(code: number) {
      ble.set(18, code);
      sendStatus();
    },
    tick() {
      ticks++;
      if (every > 0 && ticks % every === 0) sendStatus();
    },
  };
}
