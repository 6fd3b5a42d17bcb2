// The self-balancing vehicles of the fleet, from their register tables. Every kind but the j5
// keeps the main register family on its main controller (board 10, or 4 on a zafo, which talks
// in 5A A5 frames); the j5 keeps its own family on board 6. Beside the main controller: the
// battery board (12, answering as 15; 7 on a zafo), the BLE board (11 or 33), and on a zafo the
// co-controller (8) and board 9 with its follow-angle word 21.
//
// The controller's own rules: lock and unlock set and clear the locked bit (2) of the status
// word, the limit command its bit 1; an attitude calibration takes about 3 s, during which the
// vehicle stays locked; remote mode comes on unless the vehicle is ridden, and the axes then
// move the speed registers; leaving kart mode needs the vehicle upright (tilt 8000..10000).
import { oneOfRule, rangeRule, readOnlyRule, SIM_FUN_READ, type SimBoard, type SimVehicle } from './sim_vehicle';

export type SimBalanceKind = 'pelu' | 'j5' | 'q7' | 'zafo';

/** Work modes of register 31. */
export const SIM_BALANCE_STANDBY = 0;
export const SIM_BALANCE_ASSIST = 1;
export const SIM_BALANCE_RIDDEN = 2;
export const SIM_BALANCE_REMOTE = 4;

/** How long an attitude calibration keeps the controller busy. */
export const SIM_BALANCE_CALIBRATE_MS = 3000;
/** Full scale of a remote axis word. */
export const SIM_BALANCE_AXIS_FULL = 3750;
/** Kart-kit marker of register 5 (the bytes 0x4B, 0x61). */
export const SIM_BALANCE_KART_MARKER = 0x614b;

const LIMIT_BIT = 1;
const LOCKED_BIT = 2;

export interface SimBalanceOptions {
  /** A kart kit is fitted (register 5 holds the marker, kart mode 224 can be set). */
  kartKit?: boolean;
  /** The firmware is of the J0 line ("012345" in registers 20..22). */
  j0?: boolean;
}

export interface SimBalance {
  readonly kind: SimBalanceKind;
  /** Board of the register family the app reads (6 on a j5). */
  readonly mainBoardId: number;
  readonly main: SimBoard;
  readonly battery: SimBoard;
  readonly ble: SimBoard;
  /** Co-controller (zafo). */
  readonly co: SimBoard;
  /** Board 9 (zafo): word 21 is the follow-angle correction. */
  readonly ji: SimBoard;
  workMode: number;
  /** Tilt of register 98; upright at a magnitude of 8000..10000. */
  tilt: number;
  /** The J0 marker in registers 20..22. */
  j0: boolean;
  readonly locked: boolean;
  readonly limitOn: boolean;
  readonly calibrating: boolean;
  /** Attitude calibrations asked for so far. */
  readonly calibrations: number;
}

const BOARDS: Record<SimBalanceKind, { main: number; battery: number; ble: number }> = {
  pelu: { main: 10, battery: 12, ble: 11 },
  q7: { main: 10, battery: 12, ble: 33 },
  zafo: { main: 4, battery: 7, ble: 11 },
  j5: { main: 6, battery: 12, ble: 33 },
};

/** Source the legacy battery board answers from. */
const LEGACY_BATTERY_SRC = 15;

const kJ0Marker = [0x3130, 0x3332, 0x3534];

/** Main family, as the kinds' controllers report after a short ride. */
function seedMainFamily(m: SimBoard, kind: SimBalanceKind, o: SimBalanceOptions): void {
  const firmware = kind === 'zafo' ? 0x0123 : kind === 'q7' ? 0x0bc0 : 0x0521;
  m.set(5, o.kartKit ? SIM_BALANCE_KART_MARKER : 0);
  m.setMany(26, [firmware, 0, 0, 0, 0, SIM_BALANCE_ASSIST, 0, 1250, 76, 0, 0, 1850, 0, 0, 0]);
  m.setMany(41, [57_920 & 0xffff, 57_920 >>> 16]); // total distance, m
  m.set(47, 320); // trip, 0.01 km
  m.setMany(50, [7_384, 0]); // run time, s
  m.set(58, 1_260); // trip time, s
  m.set(98, 9000); // upright
  m.set(103, 0x0112);
  m.set(104, 0x0123);
  m.setMany(106, [0x0201, 0x0105, 0x0301]);
  m.set(116, 10_000);
  m.set(125, 6_000);
  m.setMany(161, [47, 101, 0, 512]);
  m.set(187, 285);
  m.set(188, 100);
  m.set(189, 96);
  m.setMany(191, [15_800, 0]);
  m.set(198, 2);
  m.setMany(200, [0x00f0, 0, 0x28f0, 0, 0x50f0, 0, 0xc8f0]);
  m.set(211, 151);
  m.set(224, 0);
  m.set(237, 0x0456);
  m.setMany(253, [0x0405, 0x00ab, 0x1234]);
}

/** j5 family, board 6. */
function seedJ5Family(m: SimBoard): void {
  m.setMany(27, [0, 0, 0, 0, SIM_BALANCE_ASSIST, 0b0101, 15, 0, 81, 79]);
  m.setMany(50, [7_384, 0, 5_020, 0]);
  m.setMany(71, [5_040, 5_020, 5_010, 1_210, 505]);
  m.setMany(80, [230, 110, 120, 310, 320]);
  m.setMany(97, [120, -45]);
  m.set(115, 20_000);
  m.set(116, 10_000);
  m.set(161, 47);
  m.setMany(163, [1, 0, 1]);
  m.setMany(178, [0, 0, 80, 0, 42_000 & 0xffff, 42_000 >>> 16]);
}

function setBit(b: SimBoard, addr: number, bit: number, on: boolean): void {
  const v = b.get(addr);
  b.set(addr, on ? v | bit : v & ~bit);
}

const s16 = (v: number) => ((v & 0xffff) << 16) >> 16;

/** Makes `vehicle` a balance vehicle of `kind`. */
export function installSimBalance(
  vehicle: SimVehicle,
  kind: SimBalanceKind,
  options: SimBalanceOptions = {},
): SimBalance {
  const ids = BOARDS[kind];
  const main = vehicle.board(ids.main);
  const battery = vehicle.board(ids.battery);
  const ble = vehicle.board(ids.ble);
  const co = vehicle.board(8);
  const ji = vehicle.board(9);
  const j5 = kind === 'j5';
  const status = j5 ? 178 : 29;
  const speedReg = j5 ? 181 : 38;
  let calibratingUntil = 0;
  let calibrations = 0;

  if (j5) seedJ5Family(main);
  else seedMainFamily(main, kind, options);
  battery.setMany(48, [0, 2_200, 0, 150, 4_120, 0x2a28, 0, 0, 0, 0, 0, 80]);
  ble.setMany(20, [0x0107, 5, 0]);
  co.setMany(160, [1_500, 8_000, 0, 0, 0, 0]);
  ji.set(21, 0);

  const calibrating = () => Date.now() < calibratingUntil;
  const workMode = () => (main.get(31) & 0xffff) % 5;
  const setSpeed = (milli: number) => {
    main.set(speedReg, milli);
    if (!j5) main.setMany(39, [milli, milli]);
  };

  // Commands: the register keeps 0, the effect shows in the status word.
  const command = (effect: () => void) => (v: number) => {
    if (v === 1) effect();
    return 0;
  };
  const lock = command(() => setBit(main, status, LOCKED_BIT, true));
  const unlock = command(() => {
    if (!calibrating()) setBit(main, status, LOCKED_BIT, false);
  });
  const calibrate = command(() => {
    calibrations++;
    calibratingUntil = Date.now() + SIM_BALANCE_CALIBRATE_MS;
  });
  // The j5 has the pair the other way round.
  main.setRule(j5 ? 113 : 112, lock);
  main.setRule(j5 ? 112 : 113, unlock);
  main.setRule(j5 ? 118 : 117, calibrate);
  main.setRule(114, (v) => {
    if (v !== 0 && v !== 1) return false;
    setBit(main, status, LIMIT_BIT, v === 1);
    return v;
  });
  main.setRule(status, readOnlyRule);

  if (j5) {
    main.setRule(115, rangeRule(10_000, 25_000));
    main.setRule(116, rangeRule(4_000, 10_000));
    main.setRule(161, rangeRule(1, 101));
    for (const addr of [163, 164, 165]) main.setRule(addr, oneOfRule(0, 1));
    for (const addr of [27, 28, 31, 32, 33, 35, 36, 180, 181, 183, 184]) main.setRule(addr, readOnlyRule);
  } else {
    const cap = kind === 'pelu' ? 10_000 : 18_000;
    main.setRule(116, rangeRule(4_000, cap));
    main.setRule(125, rangeRule(2_000, 10_000));
    main.setRule(161, rangeRule(1, 101));
    main.setRule(162, rangeRule(1, 101));
    main.setRule(163, rangeRule(-200, 200));
    main.setRule(164, rangeRule(0, 1024));
    main.setRule(198, rangeRule(0, 9));
    main.setRule(252, rangeRule(-500, 500));
    main.setRule(122, (v) => {
      if (v === 1) {
        if (workMode() === SIM_BALANCE_RIDDEN) return false;
        main.set(31, SIM_BALANCE_REMOTE);
        return 1;
      }
      if (v !== 0) return false;
      if (workMode() === SIM_BALANCE_REMOTE) {
        main.set(31, SIM_BALANCE_STANDBY);
        setSpeed(0);
      }
      return 0;
    });
    main.setRule(224, (v, old) => {
      if (main.get(5) !== s16(SIM_BALANCE_KART_MARKER)) return false;
      if (v !== 0 && v !== 1) return false;
      if (old === 1 && v === 0) {
        const t = Math.abs(s16(main.get(98)));
        if (t < 8000 || t > 10_000) return false;
      }
      return v;
    });
    for (const addr of [5, 26, 27, 28, 31, 33, 34, 37, 38, 39, 40, 41, 42, 47, 50, 51, 58, 98, 187, 188, 189, 191, 192])
      main.setRule(addr, readOnlyRule);
  }
  co.setRule(160, rangeRule(500, 4_000));
  co.setRule(161, rangeRule(4_000, 12_000));
  co.setRule(165, rangeRule(0, 2));
  ji.setRule(21, rangeRule(-900, 900));

  // The axes (drive word at 123, turn at 124) set the speed while the vehicle is in remote mode.
  vehicle.onRegisterWrite((board, addr) => {
    if (board !== main || j5 || addr !== 124) return;
    if (workMode() !== SIM_BALANCE_REMOTE) return;
    const drive = s16(main.get(123));
    const max = main.get(125) & 0xffff;
    setSpeed(Math.round((drive / SIM_BALANCE_AXIS_FULL) * max));
  });

  // The legacy battery board answers as board 15.
  if (ids.battery === 12) {
    vehicle.addHandler(SIM_FUN_READ, (req) => {
      if (req.target !== 12) return false;
      const count = req.payload[0] ?? 0;
      vehicle.reply(LEGACY_BATTERY_SRC, SIM_FUN_READ, req.addr, battery.readBytes(req.addr, count));
      return true;
    });
  }

  const sim: SimBalance = {
    kind,
    mainBoardId: ids.main,
    main,
    battery,
    ble,
    co,
    ji,
    get workMode() {
      return workMode();
    },
    set workMode(mode: number) {
      main.set(31, mode);
      if (mode !== SIM_BALANCE_REMOTE) setSpeed(0);
    },
    get tilt() {
      return s16(main.get(98));
    },
    set tilt(t: number) {
      main.set(98, t);
    },
    get j0() {
      return kJ0Marker.every((w, i) => main.get(20 + i) === w);
    },
    set j0(on: boolean) {
      main.setMany(20, on ? kJ0Marker : [0, 0, 0]);
    },
    get locked() {
      return (main.get(status) & LOCKED_BIT) !== 0;
    },
    get limitOn() {
      return (main.get(status) & LIMIT_BIT) !== 0;
    },
    get calibrating() {
      return calibrating();
    },
    get calibrations() {
      return calibrations;
    },
  };
  if (options.j0) sim.j0 = true;
  return sim;
}

/** The balance vehicles of the fleet beside the pelu, by advertised name. */
export const SIM_J5_NAME = 'J5Robot_1012';
export const SIM_Q7_NAME = 'Q7Robot_1013';
export const SIM_ZAFO_NAME = 'peluZAFO_1014';

/** Kind and options of each balance vehicle of the fleet. */
export const simBalanceFleet: Readonly<Record<string, { kind: SimBalanceKind; options: SimBalanceOptions }>> = {
  PeluRobot_1004: { kind: 'pelu', options: { j0: true, kartKit: true } },
  [SIM_J5_NAME]: { kind: 'j5', options: {} },
  [SIM_Q7_NAME]: { kind: 'q7', options: {} },
  [SIM_ZAFO_NAME]: { kind: 'zafo', options: {} },
};
