import { linkTraitsOf, runLinkReads } from '../product/link_traits';
import { L10n } from '../i18n/l10n';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScopeCore } from './app_scope_core';
import { debugLog } from './debug_log';
import { SettingsRefresh } from './settings_refresh';
import { clamp } from '../core/round';
import type { CsdController } from '../csd/csd_controller';

/** The scene's main pages that carry the head-up texts. */
const kHudPages = ['MainPage', 'MainPage_4', 'MainPageKDC'] as const;

/** Usage timer period. */
export const kUsageTickMs = 30_000;

/**
 * User settings, the usage timer, the web and PDF overlays, hub panels, and the small page
 * entry operations (scene pages, HUD, remote control, work-mode tests, haptics).
 */
export abstract class AppScopeSettings extends AppScopeCore {
  // ---- usage timer ----

  /**
   * Counts connected run time per device. It records only while a device is connected and its
   * register 26 (the vehicle id) has been received; it stops on leave, give-up and preview.
   */
  startActivity(): () => void {
    this.activitySeconds = 0;
    this._stopActivity();
    const timer = setInterval(() => void this._usageTick(), kUsageTickMs);
    this.usageTimer = timer;
    return () => {
      if (this.usageTimer === timer) this._stopActivity();
    };
  }

  protected _stopActivity(): void {
    if (this.usageTimer != null) clearInterval(this.usageTimer);
    this.usageTimer = null;
  }

  private async _usageTick(): Promise<void> {
    const map = this.ble.dataMap;
    if (this.previewMode || !this.linkBound || !map.isReceived(26)) return;
    this.activitySeconds += 30;
    const key = map.getU16(26);
    const seconds = this.activitySeconds;
    try {
      await LocalPrefs.setActivitySeconds(key, seconds);
      await this.cloud.upsertDevice(key, String(seconds));
    } catch (e) {
      debugLog(`usage timer: ${String(e)}`);
    }
  }

  get homeNavCenterTabLabel(): string {
    return !this.previewMode && this.linkBound ? L10n.tr('设备', 'Device') : L10n.tr('预览', 'Preview');
  }

  /**
   * Stores the typed alias of the current device (trimmed); an empty one becomes the advertised
   * name again, in the field too. A loaded scene shows the alias as the device's name.
   */
  async saveDeviceName(): Promise<void> {
    const name = this.deviceName;
    if (!name) return;
    let alias = this.deviceNameField.text.trim();
    if (alias === '') alias = name;
    this.deviceNameField.setText(alias);
    await LocalPrefs.setDeviceName(name, alias);
    this.deviceAliases.set(name, alias);
    this.scene?.setText('Name', alias);
    this.notifyListeners();
  }

  /** The user's alias of a device when one is set, else its advertised name. */
  displayNameFor(name: string): string {
    if (!name) return name;
    return this.deviceAliases.get(name) || name;
  }

  // ---- page entry, HUD, remote ----

  /** A product without a shell of its own: its pages are the scene's. */
  protected get _sceneOnlyProfile(): boolean {
    return !this.profile.usesOwnShell;
  }

  showNamed(name: string): void {
    this.scene?.showOverlay(name);
    this.notifyListeners();
  }

  hideNamed(name: string): void {
    this.scene?.hideOverlay(name);
    this.notifyListeners();
  }

  /** Switches the scene's product page (settings 2, details 1 or 3). */
  toPage(page: number): void {
    this.scene?.setPage(this.profile.rootPage, page);
    this.notifyListeners();
  }

  async enterSetPage(): Promise<void> {
    if (this.scene && this._sceneOnlyProfile) this.toPage(2);
    if (!this.previewMode) {
      const link = linkTraitsOf(this.profile);
      if (link.settingsFreshFrom != null) this.ble.forgetAllUserWrites();
      await this.readSettingsBlocks();
      if (link.settingsFreshFrom != null) await this.ble.waitMapReceived(link.settingsFreshFrom, 350);
      if (this._sceneOnlyProfile) this.refreshSettings();
    }
    this.notifyListeners();
  }

  /** One pass over the setting registers, as one map update. */
  async readSettingsBlocks(): Promise<void> {
    const b = this.ble;
    const map = b.dataMap;
    map.beginUpdate();
    try {
      await b.read1(176, 28);
      await b.read1(115, 4);
      await b.read1(161, 10);
      await b.read1(178, 2);
      await b.read2(161, 10);
      await b.read2(115, 4);
      await runLinkReads(b, linkTraitsOf(this.profile).settingsReads);
    } finally {
      map.endUpdate();
    }
  }

  /** The scene shows the product's settings page. */
  get sceneSettingsShown(): boolean {
    const scene = this.scene;
    if (!scene || !this._sceneOnlyProfile) return false;
    const root = scene.find(this.profile.rootPage);
    return root != null && scene.runtime(root)?.page === 2;
  }

  enterDetailedInfoNav(): void {
    this.toPage(this.profile.detailPage);
  }

  async enterDetailedInfo(): Promise<void> {
    this.enterDetailedInfoNav();
    if (!this.previewMode) {
      const b = this.ble;
      await b.read1(16, 14);
      await b.read1(26, 20);
      await b.read2(26, 20);
      await runLinkReads(b, linkTraitsOf(this.profile).detailReads);
    }
    this.refreshSettings();
    this.notifyListeners();
  }

  /**
   * Head-up texts of the scene's main pages: name, speed and battery; nothing without a scene.
   * The scene hears of it only when one of them changed.
   */
  refreshHud(): void {
    const scene = this.scene;
    if (!scene) return;
    const map = this.ble.dataMap;
    const speed = String(Math.abs((map.getU16(40) << 16) >> 16));
    const battery = map.getU16(34);
    let changed = false;
    if (this.deviceName) changed = this._putHudText(scene, 'Name', this.displayNameFor(this.deviceName));
    changed = this._putHudText(scene, 'speed', speed) || changed;
    changed = this._putHudText(scene, 'Speed', speed) || changed;
    changed = this._putHudText(scene, 'power', String(battery)) || changed;
    const bar = scene.findUnder(this.profile.rootPage, 'battery') ?? scene.find('battery');
    const rt = bar && scene.runtime(bar);
    const percent = clamp(battery, 0, 100) / 100;
    if (rt && rt.percent !== percent) {
      rt.percent = percent;
      changed = true;
    }
    if (changed) scene.notifyListeners();
  }

  setHudText(name: string, text: string): void {
    const scene = this.scene;
    if (!scene) return;
    this._putHudText(scene, name, text);
    scene.notifyListeners();
  }

  /** The child `name` of each main page under the product's root page gets the text; true when one changed. */
  private _putHudText(scene: CsdController, name: string, text: string): boolean {
    const root = scene.find(this.profile.rootPage);
    if (!root) return false;
    let changed = false;
    for (const page of kHudPages) {
      const node = root.childByName(page)?.childByName(name);
      const rt = node && scene.runtime(node);
      if (rt && rt.text !== text) {
        rt.text = text;
        changed = true;
      }
    }
    return changed;
  }

  /** Scene settings refresh from the main register map; nothing without a scene. */
  refreshSettings(): void {
    SettingsRefresh.apply({
      scene: this.scene,
      registers: this.ble.dataMap,
      profile: this.profile,
      preview: this.previewMode,
      userPower: this.cloud.rightsPower,
    });
  }

  showRemote(): void {
    const remote = linkTraitsOf(this.profile).remote;
    if (remote === 'passwordPage') this.connect.showAmrPassword();
    else if (remote === 'standbyOnly') {
      if (this.agvAllowsBluetoothRemote) this.agvRemote.open();
      else this.agvRemote.queueRemoteTip(this.agvRemoteStandbyRequiredTip);
    } else this.sceneGlue.openRemote();
    this.notifyListeners();
  }

  get agvWorkMode(): number {
    return this.ble.dataMap.getU16(31) % 5;
  }

  get agvAllowsBluetoothRemote(): boolean {
    return this.previewMode || this.agvWorkMode <= 1;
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

  popOverlayRoute(): void {
    if (this.navigatorKey.depth > 0) this.navigatorKey.pop();
  }
}
