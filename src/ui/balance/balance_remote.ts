// The balance remote page's part of the actions: entering and leaving remote mode, and the
// ticks that keep it on and send the joystick's axes.
import { clamp } from '../../core/round';
import type { BalancePartHost } from './balance_scope';
import { BalanceReg } from './balance_protocol';

/** Gap between the unlock and the remote-mode command on entry. */
export const kRemoteEntryGapMs = 100;
/** Gap between the remote-mode exit commands. */
export const kRemoteExitGapMs = 80;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class BalanceRemote {
  remoteTick = 0;
  remoteY = 0;
  remoteX = 0;
  /** The joystick is held: the axes are sent. */
  remoteActive = false;

  constructor(private readonly a: BalancePartHost) {}

  canEnterRemote(): boolean {
    return !this.a.isJ5 && !this.a._ridden;
  }

  /** Unlock, remote mode on, then the telemetry the page shows; fresh axes, joystick released. */
  async enterRemote(): Promise<void> {
    this._resetAxes();
    const a = this.a;
    if (a._preview) return;
    await a._tx(async () => {
      const b = a.ble;
      await b.write2(BalanceReg.unlock, 1);
      await sleep(kRemoteEntryGapMs);
      await b.write2(BalanceReg.remoteMode, 1);
      await b.read2(20, 38);
      await b.read2(BalanceReg.bodyTemp, 2);
      await b.read2(BalanceReg.remoteMax, 26);
      await b.read2(BalanceReg.workMode, 2);
    });
  }

  private _resetAxes(): void {
    this.remoteY = 0;
    this.remoteX = 0;
    this.remoteActive = false;
  }

  sendRemoteAxes(y: number, x: number): void {
    this.remoteY = y;
    this.remoteX = x;
    this.remoteActive = true;
  }

  async stopRemoteAxes(): Promise<void> {
    this._resetAxes();
    if (!this.a._preview) await this.a.ble.writeAgvRemoteStop();
  }

  /** One remote tick: ask for remote mode until it shows, then telemetry and axes in turn. */
  async pollRemote(): Promise<void> {
    const a = this.a;
    if (a._preview) return;
    const b = a.ble;
    const mode = a.map.getU16(BalanceReg.workMode) % 5;
    if (mode === 2) return;
    if (mode !== 4) {
      await b.write2(BalanceReg.remoteMode, 1);
      await b.read2(BalanceReg.workMode, 2);
      return;
    }
    const n = ++this.remoteTick;
    if (n % 10 === 0) await b.read2(BalanceReg.bodyTemp, 2);
    if (n % 2 === 1) {
      if (Math.trunc(a.map.getU16(BalanceReg.remoteMax) / 1000) === 0) await b.read2(BalanceReg.remoteMax, 2);
      await b.read2(BalanceReg.workMode, 16);
    } else if (this.remoteActive) {
      await b.writeBalanceRemoteAxes(this.remoteY, this.remoteX);
    } else {
      await b.writeAgvRemoteStop();
    }
  }

  setRemoteMaxKmh(kmh: number): Promise<void> {
    const k = clamp(Math.trunc(kmh), 2, 10);
    return this.a._tx(() => this.a._write2(BalanceReg.remoteMax, k * 1000));
  }

  /** Out of remote mode: every step is tried whatever the one before did; nothing locks again. */
  async exitRemote(): Promise<void> {
    this._resetAxes();
    if (this.a._preview) return;
    const b = this.a.ble;
    const attempt = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch {
        // the next step goes all the same
      }
    };
    await attempt(() => b.writeAgvRemoteStop());
    await attempt(() => b.write2(BalanceReg.remoteMode, 0));
    await sleep(kRemoteExitGapMs);
    await attempt(() => b.write2(BalanceReg.remoteMode, 0));
    await sleep(kRemoteExitGapMs);
    await attempt(() => b.write2(BalanceReg.remoteMode, 0));
  }
}
