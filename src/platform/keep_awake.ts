// Keeping the screen on: the Wake Lock API where the browser has it, or a stand-in in tests.

export interface KeepAwakePlatform {
  /** True when the screen is kept on; never throws. */
  request(): Promise<boolean>;
}

type WakeLockSentinelLike = { released: boolean; release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

/** The browser's lock; it needs a visible page and is released when the page is hidden. */
export class BrowserKeepAwake implements KeepAwakePlatform {
  private _lock: WakeLockSentinelLike | null = null;

  async request(): Promise<boolean> {
    const wl = (globalThis.navigator as (Navigator & { wakeLock?: WakeLockLike }) | undefined)?.wakeLock;
    if (!wl || globalThis.document?.visibilityState !== 'visible') return false;
    if (this._lock && !this._lock.released) return true;
    try {
      this._lock = await wl.request('screen');
      return true;
    } catch {
      // refused (no user gesture yet, or power saving)
      return false;
    }
  }
}

/** Counts the requests and answers as told. */
export class MemoryKeepAwake implements KeepAwakePlatform {
  requests = 0;
  answer = true;
  async request(): Promise<boolean> {
    this.requests++;
    return this.answer;
  }
}

let _platform: KeepAwakePlatform | null = null;

export const KeepAwake = {
  get platform(): KeepAwakePlatform {
    return (_platform ??= new BrowserKeepAwake());
  },
  setPlatform(p: KeepAwakePlatform | null): void {
    _platform = p;
  },
  request(): Promise<boolean> {
    return KeepAwake.platform.request().catch(() => false);
  },
};
