// The usage timer: connected run time per device, stored and sent to the cloud every 30 s.
import { LocalPrefs } from '../platform/local_prefs';
import type { AppBleClient } from './app_scope_ble';
import { debugLog } from './debug_log';

/** Usage timer period. */
export const kUsageTickMs = 30_000;

export interface UsageTimerHost {
  readonly ble: Pick<AppBleClient, 'dataMap'>;
  readonly device: { readonly previewMode: boolean; readonly deviceName: string };
  readonly linkBound: boolean;
  readonly cloud: { upsertDevice(key: number, runTime: string): Promise<unknown> };
}

export class UsageTimer {
  /** Seconds counted for the connected device. */
  activitySeconds = 0;
  usageTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: UsageTimerHost) {}

  /**
   * Counts connected run time per device. It records only while a device is connected and its
   * register 26 (the vehicle id) has been received; it stops on leave, give-up and preview.
   * Gives its stop, which stops only this run.
   */
  start(): () => void {
    this.activitySeconds = 0;
    this.stop();
    const timer = setInterval(() => void this._tick(), kUsageTickMs);
    this.usageTimer = timer;
    return () => {
      if (this.usageTimer === timer) this.stop();
    };
  }

  stop(): void {
    if (this.usageTimer != null) clearInterval(this.usageTimer);
    this.usageTimer = null;
  }

  private async _tick(): Promise<void> {
    const h = this.host;
    const map = h.ble.dataMap;
    if (h.device.previewMode || !h.linkBound || !map.isReceived(26)) return;
    this.activitySeconds += 30;
    const key = map.getU16(26);
    const seconds = this.activitySeconds;
    try {
      await LocalPrefs.setActivitySeconds(key, seconds);
      await h.cloud.upsertDevice(key, String(seconds));
    } catch (e) {
      debugLog(`usage timer: ${String(e)}`);
    }
  }
}
