// The link watchdog: notices a link the platform dropped without telling. Every 200 ms, while
// the link is bound and nothing holds it, it asks the platform; a device reported gone that was
// written to lately and has been silent counts a strike, and three strikes raise the loss.
import type { BleCentral, BleDevice } from '../platform/ble_central';

export const kLinkWatchMs = 200;
export const kWatchIdleWriteMs = 1_500;
export const kWatchFreshRxMs = 600;
export const kWatchStrikes = 3;

/** What the watchdog needs of the link it watches. */
export interface BleLinkWatchHost {
  readonly central: BleCentral;
  readonly connectedDevice: BleDevice | null;
  readonly lastRxAt: number | null;
  readonly lastWriteAt: number | null;
  /** A teardown, a connect, a transaction or a missing binding holds the judgement. */
  readonly watchPaused: boolean;
  /** The link is silently gone. */
  onSilentLoss(): void;
}

export class BleLinkWatch {
  timer: ReturnType<typeof setInterval> | null = null;
  /** Consecutive ticks that found the link silent. */
  strikes = 0;
  private _busy = false;

  constructor(private readonly host: BleLinkWatchHost) {}

  /** Starts the 200 ms ticks (after stopping running ones). */
  start(): void {
    this.stop();
    this.timer = setInterval(() => void this.check(), kLinkWatchMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.strikes = 0;
  }

  /** One tick. */
  async check(): Promise<void> {
    const h = this.host;
    if (this._busy || h.watchPaused) return;
    const dev = h.connectedDevice;
    if (!dev) return;
    this._busy = true;
    let up: boolean;
    try {
      up = await h.central.isConnected(dev);
    } catch {
      up = false;
    } finally {
      this._busy = false;
    }
    if (h.watchPaused || h.connectedDevice !== dev) return;
    if (up) {
      this.strikes = 0;
      return;
    }
    if (h.lastWriteAt === null || h.lastRxAt === null) return;
    const now = Date.now();
    // An idle link is not judged; a fresh notification clears the count.
    if (now - h.lastWriteAt > kWatchIdleWriteMs || now - h.lastRxAt < kWatchFreshRxMs) {
      this.strikes = 0;
      return;
    }
    this.strikes++;
    if (this.strikes >= kWatchStrikes) {
      this.strikes = 0;
      h.onSilentLoss();
    }
  }
}
