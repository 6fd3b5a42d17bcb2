// Driving an AGV by hand: the entry handshake (unlock, remote flag), a 100 ms poll that sends the
// stick on every second tick once the vehicle reports remote mode, and the exit writes, sent once
// however the page ends.
import { delay } from '../../core/delay';
import { roundHalfAwayFromZero } from '../../core/round';
import type { AgvScope } from './agv_poll_steps';

export const kRemotePollMs = 100;
export const kRegUnlock = 113;
export const kRegRemoteFlag = 122;
export const kRegTopSpeed = 137;
export const kRegTemperature = 187;
const kRegWorkMode = 31;

/** What the session needs of the AGV's actions. */
export interface AgvRemoteActions {
  beginAgvRemoteSession(): void;
  exitAgvRemoteMode(): Promise<void>;
  /** The exit writes of this opening have begun, from the page or from the shell's back. */
  readonly agvRemoteExitStarted: boolean;
}

/** The link writes of the exit. */
export type RemoteExitLink = Pick<AgvScope['ble'], 'beginUserTx' | 'endUserTx' | 'write2' | 'writeAgvRemoteStop'>;

/** What the session reads and writes of the application state. */
export type RemoteScope = Pick<AgvScope, 'notifyListeners' | 'settings'> & {
  readonly ble: RemoteExitLink & Pick<AgvScope['ble'], 'dataMap' | 'read2' | 'writeAgvRemoteAxes'>;
  readonly device: Pick<AgvScope['device'], 'previewMode'>;
};

/** Work mode of register 31 (0/1 standby, 2 running, 4 remote); a negative rest counts positive. */
export function agvRemoteWorkMode(raw: number): number {
  return ((raw % 5) + 5) % 5;
}

/** Remote top speed in km/h from register 137. */
export function agvRemoteTopSpeedKmh(raw: number): number {
  if (raw <= 0) return 2.0;
  if (raw < 1000) return 1.0;
  if (raw <= 4000) return raw / 1000;
  return 4.0;
}

/** Register value of a committed top speed in km/h. */
export function agvRemoteTopSpeedRaw(kmh: number): number {
  const raw = roundHalfAwayFromZero(kmh * 1000);
  return Math.min(4000, Math.max(1000, Number.isFinite(raw) ? raw : 1000));
}

/**
 * Exit writes: stop, then the remote flag off three times, 100 ms apart, in one user transaction.
 * Every write is tried whatever the one before did, so a lost frame never leaves the flag on;
 * the first failure is passed on at the end.
 */
export async function agvRemoteExitWrites(ble: RemoteExitLink): Promise<void> {
  let failure: unknown = null;
  const attempt = async (write: () => Promise<void>) => {
    try {
      await write();
    } catch (e) {
      failure ??= e;
    }
  };
  ble.beginUserTx();
  try {
    await attempt(() => ble.writeAgvRemoteStop());
    for (let i = 0; i < 3; i++) {
      await delay(100);
      await attempt(() => ble.write2(kRegRemoteFlag, 0));
    }
  } finally {
    ble.endUserTx();
  }
  if (failure != null) throw failure;
}

/** One opening of the remote page: owned by the page, ended by `close` or `dispose`. */
export class AgvRemoteSession {
  forward = 0;
  turn = 0;
  padActive = false;
  private _busy = false;
  private _closing = false;
  private _tick = 0;
  private _idleTick = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly scope: RemoteScope,
    private readonly actions: AgvRemoteActions,
    private readonly onClose: () => void,
    /** Whether the page is still on screen. */
    private readonly shown: () => boolean,
  ) {}

  get closing(): boolean {
    return this._closing;
  }

  private get _exiting(): boolean {
    return this._closing || this.actions.agvRemoteExitStarted;
  }

  start(): void {
    this.actions.beginAgvRemoteSession();
    void this._enter().catch(() => {});
    this._timer = setInterval(() => void this.step().catch(() => {}), kRemotePollMs);
  }

  private get _map() {
    return this.scope.ble.dataMap;
  }

  private async _enter(): Promise<void> {
    const { ble } = this.scope;
    if (this.scope.device.previewMode) {
      if (this._map.get(kRegTopSpeed) === 0) {
        this._map.set(kRegTopSpeed, 2000);
        this.scope.notifyListeners();
      }
      return;
    }
    await ble.write2(kRegUnlock, 1);
    if (this._exiting) return;
    await ble.write2(kRegRemoteFlag, 1);
    if (this._exiting) return;
    await ble.read2(125, 26);
    await ble.read2(kRegWorkMode, 2);
    this.scope.notifyListeners();
  }

  /** One poll step; overlapping ticks do nothing. */
  async step(): Promise<void> {
    // Once the exit began, a tick that read standby would raise the remote flag again.
    if (!this.shown() || this._busy || this._exiting) return;
    if (this.scope.device.previewMode) {
      this.scope.notifyListeners();
      return;
    }
    const { ble } = this.scope;
    this._busy = true;
    try {
      const t = ++this._tick;
      const mode = agvRemoteWorkMode(this._map.get(kRegWorkMode));
      if (mode === 2) {
        void this.close();
      } else if (mode === 4) {
        if (t % 2 === 1) {
          if (this.padActive) await ble.writeAgvRemoteAxes(this.forward, this.turn);
          else await ble.writeAgvRemoteStop();
        } else {
          await ble.read2(kRegWorkMode, 16);
        }
        if (t % 10 === 0) await ble.read2(kRegTemperature, 2);
        if (t % 3 === 0 && this._map.get(kRegTopSpeed) === 0) await ble.read2(kRegTopSpeed, 2);
      } else {
        const c = this._idleTick++;
        if (c % 2 === 0) await ble.read2(kRegWorkMode, 2);
        else await ble.write2(kRegRemoteFlag, 1);
      }
    } finally {
      this._busy = false;
      if (this.shown()) this.scope.notifyListeners();
    }
  }

  /** A stick move only stores the axes; the next odd tick in remote mode sends them. */
  move(forward: number, turn: number): void {
    this.forward = forward;
    this.turn = turn;
    this.padActive = Math.abs(forward) > 0.001 || Math.abs(turn) > 0.001;
  }

  /** Release: the stop goes out at once. */
  release(): void {
    this.padActive = false;
    this.forward = 0;
    this.turn = 0;
    if (!this.scope.device.previewMode) void this.scope.ble.writeAgvRemoteStop().catch(() => {});
  }

  get topSpeedKmh(): number {
    return agvRemoteTopSpeedKmh(this._map.get(kRegTopSpeed));
  }

  /** A new top speed: into the map at once, then to the vehicle (no read-back). */
  async commitTopSpeed(kmh: number): Promise<void> {
    const raw = agvRemoteTopSpeedRaw(kmh);
    this._map.set(kRegTopSpeed, raw);
    this.scope.notifyListeners();
    this.scope.settings.vibrateSetting();
    if (!this.scope.device.previewMode) await this.scope.ble.write2(kRegTopSpeed, raw);
  }

  /** Closing by the page (back button, running vehicle): the exit writes, then `onClose`. */
  async close(): Promise<void> {
    if (this._closing) return;
    this._closing = true;
    this._stopTimer();
    try {
      await this.actions.exitAgvRemoteMode();
    } finally {
      if (this.shown()) this.onClose();
    }
  }

  /** The page went away: the exit writes unless a close already sent them. */
  dispose(): void {
    this._stopTimer();
    if (!this._closing) void this.actions.exitAgvRemoteMode().catch(() => {});
  }

  private _stopTimer(): void {
    if (this._timer != null) clearInterval(this._timer);
    this._timer = null;
  }
}
