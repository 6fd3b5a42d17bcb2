// Link loss and reconnection: when the link to a shown vehicle drops without the user asking, the
// firmware update takes over during a flash; otherwise the lost dialog shows while the loop
// reconnects to the same device, until the link is back or the user gives up.
import { Observable } from '../core/observable';
import { delay } from '../core/delay';
import type { AppBleClient } from './app_scope_ble';
import { type ConnectSession, ConnectUiState } from './connect_session';

export const kReconnectPauseMs = 800;
export const kReconnectPauseBudgetMs = 400;
export const kGiveUpDisconnectMs = 2000;

/** What the recovery reads and asks of the application state that composes it. */
export interface LinkRecoveryHost {
  readonly ble: AppBleClient;
  readonly device: {
    readonly previewMode: boolean;
    /**
     * The user gave the link up: the device is dropped and the scan list shows. Gives the fresh
     * scan to start once the link is down (nothing when the user has moved on by then).
     */
    giveUpDevice(): () => Promise<void>;
  };
  /** Write characteristic and connected device both set. */
  readonly linkBound: boolean;
  /** The connect UI state and the session that owns the shown device, if any. */
  readonly connect: { readonly connectUiState: ConnectUiState; readonly connectSession: ConnectSession | null };
  readonly firmware: {
    readonly agvUpdateOpen: boolean;
    readonly scooterUpdateOpen: boolean;
    readonly otaFlashRunning: boolean;
    readonly otaDeviceRestarting: boolean;
    /** The firmware update's own reconnect while a module flashes or restarts. */
    reconnectDuringOtaFlash(): Promise<void>;
  };
  readonly hud: { refreshHud(): void };
  readonly pageEntry: { refreshSettings(): void };
  notifyListeners(): void;
  disconnectQuietly(): Promise<void>;
}

export class LinkRecovery extends Observable {
  /** The link-lost dialog is shown. */
  bleLostDialog = false;
  /** `ensureBleConnected` runs. */
  reconnecting = false;
  /** The user gave up reconnecting; stays set until the fresh scan has started. */
  bleLostGaveUp = false;
  /** A link-loss handling runs. */
  disconnectHandling = false;
  /** The running reconnect, shared by callers. */
  reconnectInFlight: Promise<boolean> | null = null;

  constructor(private readonly host: LinkRecoveryHost) {
    super();
  }

  /** Drops the lost dialog and the reconnect badge (nothing of a failed link lingers); notifies nobody. */
  dismiss(): void {
    this.bleLostDialog = false;
    this.reconnecting = false;
  }

  /** Installed as the BLE client's unexpected-disconnect callback. */
  readonly onUnexpectedBleDisconnect = (): void => {
    void this.handleUnexpectedBleDisconnect().catch(() => {});
  };

  async handleUnexpectedBleDisconnect(): Promise<void> {
    const h = this.host;
    if (h.device.previewMode || this.disconnectHandling) return;
    this.disconnectHandling = true;
    this.bleLostGaveUp = false;
    try {
      const f = h.firmware;
      if ((f.agvUpdateOpen || f.scooterUpdateOpen) && (f.otaFlashRunning || f.otaDeviceRestarting)) {
        await h.firmware.reconnectDuringOtaFlash();
      }
      if (
        !this.bleLostGaveUp &&
        !h.linkBound &&
        h.connect.connectUiState === ConnectUiState.shell &&
        !f.otaFlashRunning &&
        !f.otaDeviceRestarting
      ) {
        await this.presentBleLostDialogAndReconnect();
      }
    } finally {
      this.disconnectHandling = false;
    }
  }

  /** Bound, and the platform reports the device connected; a failing query counts as not live. */
  async bleGattLive(): Promise<boolean> {
    if (!this.host.linkBound) return false;
    try {
      return await this.host.ble.isBoundDeviceConnected();
    } catch {
      return false;
    }
  }

  private _linkBack(): void {
    this.bleLostDialog = false;
    this.host.hud.refreshHud();
    this.host.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  /**
   * Shows the lost dialog and reconnects until the link is back, the user gives up or the
   * session ends. The firmware pages call it too when one closes with the link gone.
   */
  async presentBleLostDialogAndReconnect(): Promise<void> {
    const h = this.host;
    if (h.device.previewMode) return;
    if (await this.bleGattLive()) {
      if (this.bleLostDialog) this._linkBack();
      return;
    }
    if (h.connect.connectUiState !== ConnectUiState.shell) return;
    const session = h.connect.connectSession;
    const ended = () => session != null && session.ended;
    this.bleLostDialog = true;
    session?.onEnd(() => {
      this.bleLostDialog = false;
    });
    this.notifyListeners();
    while (this.bleLostDialog && !this.bleLostGaveUp && !ended()) {
      if (await this.bleGattLive()) break;
      if (await this.ensureBleConnected(1)) break;
    }
    if (ended()) {
      // Whoever ended the session owns the screen now; a link the loop got back is not kept.
      if (h.linkBound && h.connect.connectSession == null) await h.disconnectQuietly();
      return;
    }
    if (this.bleLostGaveUp) return;
    if (await this.bleGattLive()) this._linkBack();
  }

  /** Reconnects to the last device; true when the link is bound at the end. */
  async ensureBleConnected(attempts?: number, opts: { maxDuration?: number } = {}): Promise<boolean> {
    const h = this.host;
    if (h.linkBound) return true;
    this.reconnecting = true;
    this.notifyListeners();
    const deadline = opts.maxDuration != null ? Date.now() + opts.maxDuration : null;
    try {
      for (let i = 0; ; i++) {
        if (this.bleLostGaveUp) return h.linkBound;
        if (h.linkBound) return true;
        if (deadline != null) {
          if (Date.now() > deadline) return h.linkBound;
        } else if (i >= (attempts ?? 0)) return h.linkBound;
        let budget: number | null = null;
        if (deadline != null) {
          budget = deadline - Date.now();
          if (budget <= 0) return h.linkBound;
        }
        if (this.bleLostGaveUp) return h.linkBound;
        let ok = false;
        try {
          if (this.reconnectInFlight) ok = await this.reconnectInFlight;
          else {
            const run = h.ble.reconnectLast(budget);
            this.reconnectInFlight = run;
            try {
              ok = await run;
            } finally {
              if (this.reconnectInFlight === run) this.reconnectInFlight = null;
            }
          }
        } catch {
          ok = false;
        }
        if (this.bleLostGaveUp) return h.linkBound;
        if (ok || h.linkBound) return true;
        if (deadline == null) await delay(kReconnectPauseMs);
        else {
          const left = deadline - Date.now();
          if (left <= 0) return h.linkBound;
          await delay(Math.min(left, kReconnectPauseBudgetMs));
        }
      }
    } finally {
      this.reconnecting = false;
      this.notifyListeners();
    }
  }

  /** The lost dialog's "OK": the device is dropped and a fresh scan starts once the link is down. */
  async confirmBleLost(): Promise<void> {
    this.bleLostGaveUp = true;
    this.bleLostDialog = false;
    this.reconnecting = false;
    const rescan = this.host.device.giveUpDevice();
    void (async () => {
      try {
        await Promise.race([this.host.ble.disconnect().catch(() => {}), delay(kGiveUpDisconnectMs)]);
        await rescan();
      } finally {
        this.bleLostGaveUp = false;
      }
    })().catch(() => {});
  }
}
