// The simulated AGV's register files: the main controller (10, or 18 on the second generation),
// board 6 (answering from the main file), the co-controller 8 and the BLE board (33, or 26 on the
// second generation), seeded with plausible values, with the controller's own accept and refuse
// rules, its reactions to commands (calibration lock, pairing) and a motion model: a run command
// sets the work mode at once and the speed ramps on every motion step.
import { installSimAgvCommands } from './sim_agv_commands';
import { installSimAgvTables, type SimAgvTables } from './sim_agv_tables';
import { decodeSimRequest, wordsToBytes } from './sim_frames';
import { oneOfRule, rangeRule, readOnlyRule, type SimBoard, type SimWriteRule, type SimVehicle } from './sim_vehicle';

// Main-controller registers.
export const AGV_REG_COMM = 24;
export const AGV_REG_CAPS = 25;
export const AGV_REG_FIRMWARE = 26;
export const AGV_REG_LOCK = 29;
export const AGV_REG_WORK_MODE = 31;
export const AGV_REG_BATTERY = 34;
export const AGV_REG_SPEED = 38;
export const AGV_REG_TASK = 49;
/** Progress 0..100 from the station of 89 towards that of 90 (both 1-based). */
export const AGV_REG_PROGRESS = 87;
export const AGV_REG_FROM = 89;
export const AGV_REG_TO = 90;
/** Check value of the Bluetooth PIN (on the BLE board; written through board 6). */
export const AGV_REG_PIN = 28;
export const AGV_REG_LOCK_CMD = 112;
export const AGV_REG_STATIONS_START = 85;
export const AGV_REG_STATIONS_END = 86;
export const AGV_REG_UNLOCK = 113;
export const AGV_REG_RUN_MODE = 114;
export const AGV_REG_ATTITUDE_CAL = 117;
export const AGV_REG_REMOTE_FLAG = 122;
/** Remote axes: drive word (forward negative) at 123, turn word at 124. */
export const AGV_REG_REMOTE_AXES = 123;
export const AGV_REG_RUN_CMD = 135;
export const AGV_REG_REMOTE_TOP_SPEED = 137;
export const AGV_REG_EYES = 136;
export const AGV_REG_MULTI_SITE = 140;
export const AGV_REG_PAIR = 147;
export const AGV_REG_DEVICE_ID = 159;

/** Run commands of register 135. */
export const AGV_RUN_FORWARD = 1;
export const AGV_RUN_REVERSE = 2;
export const AGV_RUN_STOP = 4;

/** Progress a moving cart makes per motion step. */
export const AGV_PROGRESS_STEP = 25;

/** Cruise speed (1/1000 km/h) and how much it changes per motion step. */
export const AGV_CRUISE_SPEED = 1500;
export const AGV_SPEED_STEP = 500;

/** Work modes of register 31. */
export const AGV_WORK_STANDBY = 1;
export const AGV_WORK_RUNNING = 2;
export const AGV_WORK_REMOTE = 4;

/** Bit value 2 of register 29: locked (set by the attitude calibration, cleared by the unlock). */
export const AGV_LOCK_BIT = 2;

/** Board numbers of the cart's controllers. */
export const AGV_BOARD_CO_CONTROLLER = 8;

/** Setting registers of the main controller: seed and the values it takes. */
const AGV_SETTINGS: readonly [addr: number, seed: number, min: number, max: number][] = [
  [14, 0, 0, 2], // follow mode
  [15, 1200, 500, 3000], // follow distance, mm
  [53, 5, 0, 10], // volume
  [54, 8, 0, 31], // cleaning-mode bits
  [55, 1, 0, 255], // charger id
  [56, 0, 0, 3], // charger layout
  [57, 80, 0, 500], // obstacle distance 2, cm
  [108, 120, 0, 500], // obstacle distance, cm
  [109, 1, 0, 1], // buzzer
  [110, 0, 0, 2400], // auto-start delay, s
  [115, 1200, 100, 3000], // normal speed
  [116, 600, 100, 3000], // train speed
  [125, 1800, 500, 5000], // top speed
  [130, 12, 0, 25], // factory parameter 1
  [134, 0, 0, 1], // key mode
  [141, 1, 0, 2], // driving prompt
  [142, 1200, 500, 1800], // top speed 2
  [143, 1200, 500, 1500], // top speed 3
  [145, 50, 0, 100], // magnetic sensitivity
  [151, 0, 0, 1], // path kind
  [168, 2, 0, 5],
  [198, 7, 0, 7], // light mode
  [AGV_REG_DEVICE_ID, 12, 1, 999],
];

/** Eyes 1..4 are bits 0..3 of register 136, eyes 5..8 bits 8..11; no other bit is taken. */
const eyeMaskRule: SimWriteRule = (v) => (v & ~0x0f0f) === 0;

export interface SimAgvOptions {
  /** Second-generation controller (main board 18, BLE board 26). */
  gen2?: boolean;
  /** Position in the fleet; gives each cart its own device id. */
  seq?: number;
  /** Line stations per direction. */
  stations?: number;
  blackBoxRecords?: number;
  /** Time from the lock command (112) to the lock bit showing in 29. */
  lockDelayMs?: number;
}

/** One simulated AGV over a vehicle's boards. */
export class SimAgv {
  readonly gen2: boolean;
  readonly mainBoardId: number;
  readonly bleBoardId: number;
  readonly main: SimBoard;
  readonly coController: SimBoard;
  readonly bleBoard: SimBoard;
  readonly tables: SimAgvTables;
  /** Time from the lock command to the lock bit; settable. */
  lockDelayMs: number;

  constructor(
    readonly vehicle: SimVehicle,
    opts: SimAgvOptions = {},
  ) {
    this.gen2 = opts.gen2 ?? false;
    this.lockDelayMs = opts.lockDelayMs ?? 0;
    this.mainBoardId = this.gen2 ? 18 : 10;
    this.bleBoardId = this.gen2 ? 26 : 33;
    vehicle.aliasBoard(6, this.mainBoardId);
    this.main = vehicle.board(this.mainBoardId);
    this.coController = vehicle.board(AGV_BOARD_CO_CONTROLLER);
    this.bleBoard = vehicle.board(this.bleBoardId);
    installSimAgvCommands(vehicle, this.main);
    this._seedMain(opts.seq ?? 0, opts.stations ?? 5);
    this._seedOtherBoards();
    this.tables = installSimAgvTables(vehicle, {
      mainBoard: this.mainBoardId,
      blackBoxRecords: opts.blackBoxRecords ?? 6,
    });
    this._seedTables(opts.stations ?? 5);
    vehicle.onRegisterWrite((board, addr, value, accepted) => {
      if (board === this.main && accepted) this._onCommand(addr, value);
    });
    vehicle.addRawHandler((bytes) => this._pinWrite(bytes));
  }

  /**
   * A PIN change arrives framed with the new check code: the BLE board takes it, keeps the new
   * value in its register 28 and checks every later frame with it.
   */
  private _pinWrite(bytes: Uint8Array): boolean {
    const key = this.vehicle.format.xorKey & 0xff;
    const f = Uint8Array.from(bytes, (b) => b ^ key);
    const header = [0x55, 0xaa, 4, 6, 3, AGV_REG_PIN];
    if (f.length !== 10 || header.some((b, i) => f[i] !== b)) return false;
    const value = f[6] | (f[7] << 8);
    if (!decodeSimRequest(f, { tankHeader: false, checkCode: value })) return false;
    this._setPin(value);
    return true;
  }

  private _setPin(value: number): void {
    this.vehicle.checkCode = value;
    this.bleBoard.set(AGV_REG_PIN, value);
  }

  /** One motion step: the speed ramps toward the command's cruise speed; standby once stopped. */
  step(): boolean {
    const b = this.main;
    const target = this._targetSpeed();
    const speed = b.get(AGV_REG_SPEED);
    const next = speed < target ? Math.min(target, speed + AGV_SPEED_STEP) : Math.max(target, speed - AGV_SPEED_STEP);
    b.set(AGV_REG_SPEED, next);
    if (next !== 0) this._advancePosition();
    if (b.get(AGV_REG_WORK_MODE) === AGV_WORK_REMOTE) return next !== 0;
    if (target !== 0) b.set(AGV_REG_WORK_MODE, AGV_WORK_RUNNING);
    else if (next === 0 && b.get(AGV_REG_WORK_MODE) === AGV_WORK_RUNNING) b.set(AGV_REG_WORK_MODE, AGV_WORK_STANDBY);
    return next !== 0;
  }

  /** The cart moves along its stations: progress runs to 100, then on to the next station. */
  private _advancePosition(): void {
    const b = this.main;
    const count = Math.max(1, b.get(AGV_REG_STATIONS_START));
    const progress = b.get(AGV_REG_PROGRESS) + AGV_PROGRESS_STEP;
    if (progress < 100) {
      b.set(AGV_REG_PROGRESS, progress);
      return;
    }
    const from = b.get(AGV_REG_TO);
    b.set(AGV_REG_FROM, from);
    b.set(AGV_REG_TO, from >= count + 1 ? 1 : from + 1);
    b.set(AGV_REG_PROGRESS, 0);
  }

  private _targetSpeed(): number {
    if (this.main.get(AGV_REG_WORK_MODE) === AGV_WORK_REMOTE) {
      // Full stick (5000) drives at the remote top speed, 2 km/h until one is set.
      const top = this.main.get(AGV_REG_REMOTE_TOP_SPEED) || 2000;
      return Math.round((-this.main.get(AGV_REG_REMOTE_AXES) / 5000) * top);
    }
    const cmd = this.main.get(AGV_REG_RUN_CMD);
    return cmd === AGV_RUN_FORWARD ? AGV_CRUISE_SPEED : cmd === AGV_RUN_REVERSE ? -AGV_CRUISE_SPEED : 0;
  }

  /** What the controller does on an accepted write. */
  private _onCommand(addr: number, value: number): void {
    const b = this.main;
    switch (addr) {
      case AGV_REG_RUN_CMD:
        if (value === AGV_RUN_FORWARD || value === AGV_RUN_REVERSE) b.set(AGV_REG_WORK_MODE, AGV_WORK_RUNNING);
        return;
      case AGV_REG_ATTITUDE_CAL:
        if (value === 1) b.set(AGV_REG_LOCK, b.get(AGV_REG_LOCK) | AGV_LOCK_BIT);
        return;
      case AGV_REG_LOCK_CMD:
        if (value === 1) this._lockAfterDelay();
        return;
      case AGV_REG_PIN:
        this._setPin(value);
        return;
      case AGV_REG_UNLOCK:
        if (value === 1) b.set(AGV_REG_LOCK, b.get(AGV_REG_LOCK) & ~AGV_LOCK_BIT);
        return;
      case AGV_REG_REMOTE_FLAG: {
        // The flag takes a standing cart into remote mode; lowering it ends remote mode.
        const mode = b.get(AGV_REG_WORK_MODE) % 5;
        if (value === 1 && (mode === 0 || mode === AGV_WORK_STANDBY)) b.set(AGV_REG_WORK_MODE, AGV_WORK_REMOTE);
        else if (value === 0 && mode === AGV_WORK_REMOTE) {
          b.set(AGV_REG_REMOTE_AXES, 0);
          b.set(AGV_REG_WORK_MODE, AGV_WORK_STANDBY);
        }
        return;
      }
    }
  }

  private _lockAfterDelay(): void {
    const lock = () => this.main.set(AGV_REG_LOCK, this.main.get(AGV_REG_LOCK) | AGV_LOCK_BIT);
    if (this.lockDelayMs <= 0) lock();
    else setTimeout(lock, this.lockDelayMs);
  }

  private _seedMain(seq: number, stations: number): void {
    const main = this.main;
    if (this.gen2) main.setMany(0, [0x0203, 0x0101, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    main.set(AGV_REG_COMM, 0x0003); // Wi-Fi link, line path
    main.set(AGV_REG_CAPS, 0x0200); // remote pairing
    main.set(AGV_REG_FIRMWARE, (82 << 8) | 0); // firmware level 82, standard model
    main.set(27, 0); // fault code: none
    main.set(28, 0x0100);
    main.set(AGV_REG_LOCK, 0);
    main.set(AGV_REG_WORK_MODE, AGV_WORK_STANDBY);
    main.set(AGV_REG_BATTERY, 87);
    main.set(AGV_REG_SPEED, 0);
    main.set(187, 285); // controller temperature, 0.1 °C
    main.set(AGV_REG_TASK, -1);
    main.set(59, 3);
    main.set(AGV_REG_PROGRESS, 0);
    main.set(AGV_REG_FROM, 1);
    main.set(AGV_REG_TO, 2);
    main.set(AGV_REG_STATIONS_START, stations);
    main.set(AGV_REG_STATIONS_END, stations);
    main.set(AGV_REG_RUN_MODE, 1);
    main.set(AGV_REG_RUN_CMD, AGV_RUN_STOP);
    main.set(AGV_REG_EYES, 0);
    main.set(AGV_REG_MULTI_SITE, 0);
    for (const [addr, seed, min, max] of AGV_SETTINGS) {
      main.set(addr, addr === AGV_REG_DEVICE_ID ? seed + seq : seed);
      main.setRule(addr, rangeRule(min, max));
    }
    // The device id is an unsigned 16-bit number 1..65535 (words arrive signed).
    main.setRule(AGV_REG_DEVICE_ID, (v) => (v & 0xffff) !== 0);
    main.setRule(AGV_REG_RUN_CMD, oneOfRule(0, AGV_RUN_FORWARD, AGV_RUN_REVERSE, AGV_RUN_STOP));
    main.setRule(AGV_REG_RUN_MODE, oneOfRule(0, 1));
    main.setRule(AGV_REG_MULTI_SITE, oneOfRule(0, 1));
    main.setRule(AGV_REG_EYES, eyeMaskRule);
    main.setRule(AGV_REG_PAIR, oneOfRule(0, 1, 2));
    for (const addr of [AGV_REG_FIRMWARE, AGV_REG_LOCK, AGV_REG_WORK_MODE, AGV_REG_BATTERY, AGV_REG_SPEED]) {
      main.setRule(addr, readOnlyRule);
    }
  }

  private _seedOtherBoards(): void {
    // Co-controller: motor versions, run-status words, the remote flag.
    this.coController.setMany(0, [0x0105, 0x0102, 0, 0, 0, 0, 0, 0]);
    this.coController.set(122, 0);
    // BLE board: module version and whether a Bluetooth PIN is stored.
    this.bleBoard.setMany(20, [0x0106, 0, 0]);
    // A cart with a PIN keeps its check value there; one without reports whether one is stored.
    const code = this.vehicle.checkCode;
    this.bleBoard.set(AGV_REG_PIN, code !== 0 ? code : this.gen2 ? 1 : 0);
  }

  private _seedTables(stations: number): void {
    const tables = this.tables;
    for (let i = 0; i < stations; i++) {
      const last = i === stations - 1;
      for (const dir of [0, 1]) {
        const rec = tables.station(dir, i);
        rec.fill(0);
        rec.set(wordsToBytes([1001 + i + dir * 100, 0]), 0); // id, low word first
        rec.set(wordsToBytes([5 + i * 5]), 4); // stay
        rec[6] = last ? 3 : 4;
        rec[7] = i === 1 ? 1 : i === 3 ? 2 : 0;
      }
    }
    // A small forked path (read when register 24 says forked): id, four links, four distances.
    const sites: [id: number, links: number[], distances: number[]][] = [
      [1, [2, 0, 0, 0], [10, 0, 0, 0]],
      [2, [1, 3, 4, 0], [10, 10, 10, 0]],
      [3, [2, 0, 0, 0], [10, 0, 0, 0]],
      [4, [2, 5, 0, 0], [10, 8, 0, 0]],
      [5, [4, 0, 0, 0], [8, 0, 0, 0]],
    ];
    sites.forEach(([id, links, distances], i) => tables.sites[i].set(wordsToBytes([id, ...links, ...distances]), 0));
    const tasks: [site: number, dwell: number, action: number][] = [
      [2, 10, 1],
      [4, 15, 2],
      [5, 0, 0],
    ];
    tasks.forEach(([site, dwell, action], i) => {
      tables.tasks[i].set([site, dwell & 0xff, dwell >> 8, 0, action, 0]);
    });
    const id = this.main.get(AGV_REG_DEVICE_ID);
    tables.setWifiText(0, 'RUVO-Workshop');
    tables.setWifiText(2, '192.168.1.20');
    tables.setWifiText(3, '1883');
    tables.setWifiText(4, `agv${String(id).padStart(3, '0')}`);
    tables.setWifiText(5, 'agv');
  }
}

export function installSimAgv(vehicle: SimVehicle, opts: SimAgvOptions = {}): SimAgv {
  return new SimAgv(vehicle, opts);
}
