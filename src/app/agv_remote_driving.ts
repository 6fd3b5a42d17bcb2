// Remote driving over the AGV shell, the standby rules that allow it (and a run mode change), and
// the tips the shell shows once after its next build: the remote needs the standby mode, or the
// vehicle refused a setting.
import { Observable } from '../core/observable';
import { L10n } from '../i18n/l10n';

/** What the standby rules read of the application state. */
export interface AgvRemoteHost {
  readonly ble: { readonly dataMap: { getU16(address: number): number } };
  readonly device: { readonly previewMode: boolean };
}

export class AgvRemoteDriving extends Observable {
  /** The remote page lies over the shell; the shell's poll pauses. */
  agvRemoteOpen = false;
  pendingRemoteTip: string | null = null;
  pendingSettingTip: string | null = null;

  constructor(private readonly host: AgvRemoteHost) {
    super();
  }

  /** Register 31 read unsigned, modulo 5: 0 and 1 standby, 2 running, 3 locked, 4 remote or task. */
  get agvWorkMode(): number {
    return this.host.ble.dataMap.getU16(31) % 5;
  }

  get agvAllowsBluetoothRemote(): boolean {
    return this.host.device.previewMode || this.agvWorkMode <= 1;
  }

  /** The run mode may change: the AGV stands by (work mode 0 or 1), or it is the preview. */
  get agvAllowsRunModeChange(): boolean {
    return this.agvAllowsBluetoothRemote;
  }

  get agvRemoteStandbyRequiredTip(): string {
    return L10n.tr(
      '待机模式下才能使用遥控。请先将车关机后重启，并保持静止',
      'Remote control can be used in the standby mode. Please restart the vehicle first and keep still.',
    );
  }

  get agvStandbyRequiredTip(): string {
    return L10n.tr(
      '待机模式下才能切换运行模式。请先将车关机后重启，并保持静止',
      'Run mode can be changed in standby only. Restart the vehicle first and keep still.',
    );
  }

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
