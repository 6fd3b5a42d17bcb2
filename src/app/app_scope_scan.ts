import { LocalPrefs } from '../platform/local_prefs';
import { AppScopeSettings } from './app_scope_settings';
import type { AppScanDevice } from './app_scope_ble';
import type { ProductProfile } from '../product/product_table';
import { profileFromBleName } from '../product/product_table';
import { ScanList } from './scan_list';
import { ConnectFlow } from './connect_flow';

/** The scan list and the connect flow, and what they ask of the device session. */
export abstract class AppScopeScan extends AppScopeSettings {
  /** The scan list with its permission and adapter dialogs. */
  readonly scan: ScanList = this._feature(new ScanList(this));
  /** The hub, connecting, the password prompts and the session owner of the shown device. */
  readonly connect: ConnectFlow = this._feature(new ConnectFlow(this));

  abstract popToAppRoot(): void;

  applyProduct(profile: ProductProfile): void {
    this.profile = profile;
    this.ble.applyProfile(profile);
  }

  /** A connection starts: the preview ends and every device-bound state goes. */
  resetForConnect(): void {
    this.previewMode = false;
    this.abandonDeviceSession();
  }

  /** The picked device becomes the current and last one (name and id, stored). */
  async rememberDevice(device: AppScanDevice): Promise<void> {
    this.deviceName = device.name;
    await LocalPrefs.setLastDevice(device.name);
    this.deviceId = device.remoteId;
    await LocalPrefs.setLastDeviceId(device.remoteId);
  }

  /** The connected device's shell: its scene (when it has none of its own), profile and texts. */
  async showDeviceShell(current: () => boolean): Promise<void> {
    await this._ensureMainCsdLoaded();
    // the device was left while its scene loaded
    if (!current()) return;
    this.applyProduct(profileFromBleName(this.deviceName));
    this.refreshHud();
    this.refreshSettings();
    this.notifyListeners();
  }

  async loadDeviceAliases(): Promise<void> {
    this.deviceAliases.clear();
    const all = await LocalPrefs.allDeviceAliases();
    for (const [k, v] of all) this.deviceAliases.set(k, v);
  }

  /** The last device's name and id from the preferences. */
  async loadLastDevice(): Promise<void> {
    const last = await LocalPrefs.lastDevice();
    if (last && last !== 'defaultNoDevice') this.deviceName = last;
    this.deviceId = await LocalPrefs.lastDeviceId();
  }

  /** Drops the link; a failing disconnect changes nothing for the caller. */
  async disconnectQuietly(): Promise<void> {
    try {
      await this.ble.disconnect();
    } catch {
      // ignored
    }
  }
}
