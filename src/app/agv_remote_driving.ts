// Remote driving over the AGV shell, and the tips the shell shows once after its next build: the
// remote needs the standby mode, or the vehicle refused a setting.
import { Observable } from '../core/observable';

export class AgvRemoteDriving extends Observable {
  /** The remote page lies over the shell; the shell's poll pauses. */
  agvRemoteOpen = false;
  pendingRemoteTip: string | null = null;
  pendingSettingTip: string | null = null;

  open(): void {
    if (this.agvRemoteOpen) return;
    this.agvRemoteOpen = true;
    this.notifyListeners();
  }

  /** Remote driving ends (the page has sent its exit writes). */
  close(): void {
    if (!this.agvRemoteOpen) return;
    this.agvRemoteOpen = false;
    this.notifyListeners();
  }

  queueRemoteTip(tip: string): void {
    this.pendingRemoteTip = tip;
    this.notifyListeners();
  }

  queueSettingTip(tip: string): void {
    this.pendingSettingTip = tip;
    this.notifyListeners();
  }

  /**
   * The queued tip (the remote one wins), taken once: both are cleared, and the change is told
   * so that the same tip queued again is seen anew.
   */
  takePendingTip(): string | null {
    const tip = this.pendingRemoteTip ?? this.pendingSettingTip;
    if (tip == null) return null;
    this.pendingRemoteTip = null;
    this.pendingSettingTip = null;
    this.notifyListeners();
    return tip;
  }

  /** The queued setting tip alone, taken once (a page without the remote shows it). */
  takeSettingTip(): string | null {
    const tip = this.pendingSettingTip;
    if (tip == null) return null;
    this.pendingSettingTip = null;
    this.notifyListeners();
    return tip;
  }

  /** Closes the remote without telling anybody (the session is ending). */
  reset(): void {
    this.agvRemoteOpen = false;
  }
}
