// The device session: the product profile, the current (or preview) device with its name, id and
// alias, the preview mode, and every way a device is left (to the hub, to the scan list, given up).
import { Observable } from '../core/observable';
import type { CsdController } from '../csd/csd_controller';
import { LocalPrefs } from '../platform/local_prefs';
import {
  defaultProfile,
  type HubSupportType,
  previewNames,
  ProductProfile,
  profileFromBleName,
  profileFromPreviewType,
  ShellKind,
} from '../product/product_table';
import { linkTraitsOf } from '../product/link_traits';
import { AppTextField } from './app_scope_text_field';
import type { AppBleClient, AppScanDevice } from './app_scope_ble';
import { ConnectUiState } from './connect_session';

/** What the session reads and asks of the application state that composes it. */
export interface DeviceSessionHost {
  readonly ble: AppBleClient;
  readonly scene: CsdController | null;
  readonly connect: {
    readonly connectUiState: ConnectUiState;
    setConnectUiState(state: ConnectUiState): void;
    endConnectSession(): Promise<boolean>;
    endSessionAndDisconnect(): Promise<void>;
    cancelConnectPoll(): void;
    forgetPendingDevice(): void;
    hideAmrPassword(): void;
  };
  readonly scan: {
    readonly scanVisit: number;
    enterScanBleMode(opts?: { freshScan?: boolean; blockAutoConnect?: boolean }): Promise<void>;
    hideList(): void;
    beginVisit(opts: { listShown: boolean }): number;
  };
  readonly overlays: { dropHubPanel(): void };
  readonly firmware: { agvUpdateOpen: boolean; scooterUpdateOpen: boolean; closePagesForLostLink(): void };
  readonly usage: { stop(): void };
  readonly hud: { refreshHud(): void };
  readonly pageEntry: { refreshSettings(): void };
  readonly sceneGlue: { reset(): void; applyProduct(): void };
  /** The feature objects of a vehicle's own pages once their module is in; nothing of them to end before. */
  readonly loadedVehicleFeatures: { reset(): void; readonly blackBox: { stopTimer(): void } } | null;
  readonly agvRemote: { reset(): void };
  popToAppRoot(): void;
}

export class DeviceSession extends Observable {
  /** Profile of the current or preview device. */
  profile: ProductProfile = defaultProfile;
  /** A product shell is shown without hardware. */
  previewMode = false;
  /** Advertised name of the current or last device. */
  deviceName = '';
  /** BLE remote id of the current or last device. */
  deviceId = '';
  /** Advertised name -> the user's alias. */
  readonly deviceAliases = new Map<string, string>();
  /** The alias being typed for the current device. */
  readonly deviceNameField = new AppTextField();
  private _sceneDevEntry = false;

  /** `ensureMainScene` loads the main scene (for a profile without a shell of its own) and binds the device hooks. */
  constructor(
    private readonly host: DeviceSessionHost,
    private readonly ensureMainScene: () => Promise<void>,
  ) {
    super();
  }

  // ---- the current device ----

  /**
   * Development entry (the simulated fleet with `?scene`): every product is shown by the scene
   * page, as a product without a shell of its own would be.
   */
  enableSceneDevEntry(): void {
    this._sceneDevEntry = true;
  }

  applyProduct(profile: ProductProfile): void {
    const p = this._sceneDevEntry ? new ProductProfile({ ...profile, shell: ShellKind.scene }) : profile;
    this.profile = p;
    this.host.ble.applyProfile(p);
    this.host.sceneGlue.applyProduct();
  }

  /** The picked device becomes the current and last one (name and id, stored). */
  async rememberDevice(device: AppScanDevice): Promise<void> {
    this.deviceName = device.name;
    await LocalPrefs.setLastDevice(device.name);
    this.deviceId = device.remoteId;
    await LocalPrefs.setLastDeviceId(device.remoteId);
  }

  /** The last device's name and id from the preferences. */
  async loadLastDevice(): Promise<void> {
    const last = await LocalPrefs.lastDevice();
    if (last && last !== 'defaultNoDevice') this.deviceName = last;
    this.deviceId = await LocalPrefs.lastDeviceId();
  }

  /** The connected device's shell: its scene (when it has none of its own), profile and texts. */
  async showDeviceShell(current: () => boolean): Promise<void> {
    await this.ensureMainScene();
    // the device was left while its scene loaded
    if (!current()) return;
    this.applyProduct(profileFromBleName(this.deviceName));
    this.host.hud.refreshHud();
    this.host.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  async loadDeviceAliases(): Promise<void> {
    this.deviceAliases.clear();
    const all = await LocalPrefs.allDeviceAliases();
    for (const [k, v] of all) this.deviceAliases.set(k, v);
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
    this.host.scene?.setText('Name', alias);
    this.notifyListeners();
  }

  /** The user's alias of a device when one is set, else its advertised name. */
  displayNameFor(name: string): string {
    if (!name) return name;
    return this.deviceAliases.get(name) || name;
  }

  // ---- session reset and leaving ----

  /** A connection starts: the preview ends and every device-bound state goes. */
  resetForConnect(): void {
    this.previewMode = false;
    this.abandonDeviceSession();
  }

  /** Resets every device-bound state; sends nothing and notifies nobody. */
  abandonDeviceSession(): void {
    const h = this.host;
    h.loadedVehicleFeatures?.reset();
    this.deviceNameField.clear();
    h.sceneGlue.reset();
    h.agvRemote.reset();
    // The usage timer records for the connected device only.
    h.usage.stop();
    h.ble.clearDeviceCaches();
  }

  async leaveConnectedDevice(toScan: boolean): Promise<void> {
    const { connect, scan } = this.host;
    // The session ends first: a connection still finishing (first reads) stops at its next
    // wait, and its poll, password watch and usage timer stop now.
    const wasPreview = this.previewMode;
    const dropped = wasPreview ? connect.endConnectSession() : connect.endSessionAndDisconnect();
    connect.cancelConnectPoll();
    this.host.loadedVehicleFeatures?.blackBox.stopTimer();
    if (wasPreview) {
      this.host.popToAppRoot();
      await this.exitPreviewMode();
      if (toScan) await scan.enterScanBleMode();
      return;
    }
    await dropped;
    connect.forgetPendingDevice();
    this.abandonDeviceSession();
    this.host.popToAppRoot();
    // The hub first: a refused scan entry (blocked user, no permission, adapter off) leaves
    // the user there with its dialog, not in a shell without a device.
    connect.setConnectUiState(ConnectUiState.hub);
    // Left on purpose: the list must not connect the same single vehicle again by itself.
    if (toScan) await scan.enterScanBleMode({ blockAutoConnect: true });
  }

  /** The scan list from a product page: the open session ends first, so the vehicle is listed again. */
  async leaveToScanList(): Promise<void> {
    if (this.host.connect.connectUiState === ConnectUiState.shell) await this.leaveConnectedDevice(true);
    else await this.host.scan.enterScanBleMode();
  }

  async leaveAmrSession(opts: { toScan?: boolean } = {}): Promise<void> {
    this.host.connect.hideAmrPassword();
    const b = this.host.ble;
    if (!this.previewMode && b.connectedDevice != null) {
      try {
        await b.sendAmr(b.amrProtocol.stop());
        await b.sendAmr(b.amrProtocol.remoteControl(0, 0));
      } catch {
        // skip the rest of the stop
      }
    }
    b.amrProtocol.reset();
    await this.leaveConnectedDevice(opts.toScan ?? false);
  }

  /** The user gave the link up: the device goes, the scan list shows; gives the fresh scan. */
  giveUpDevice(): () => Promise<void> {
    const { connect, scan } = this.host;
    void connect.endConnectSession();
    this.host.firmware.closePagesForLostLink();
    this.abandonDeviceSession();
    this.host.popToAppRoot();
    const visit = scan.beginVisit({ listShown: true });
    this.host.ble.clearScanList({ dropStaleResults: true });
    connect.setConnectUiState(ConnectUiState.scanList);
    // The user may have moved on (back to the hub, a preview) while the link went down.
    return async () => {
      if (scan.scanVisit === visit) await scan.enterScanBleMode({ freshScan: true });
    };
  }

  // ---- preview ----

  openPreviewPicker(): void {
    const { connect } = this.host;
    void connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.host.scan.hideList();
    this.host.overlays.dropHubPanel();
    connect.setConnectUiState(ConnectUiState.previewPicker);
  }

  /** The preview picker's back: the hub. */
  closePreviewPicker(): void {
    this.host.connect.setConnectUiState(ConnectUiState.hub);
  }

  async enterPreviewDemo(type: HubSupportType): Promise<void> {
    const { connect } = this.host;
    // A preview never shares the screen with a connection still on its way.
    void connect.endConnectSession();
    this.previewMode = true;
    this.host.scan.hideList();
    this.host.overlays.dropHubPanel();
    this.host.usage.stop();
    connect.cancelConnectPoll();
    this.deviceName = previewNames[type];
    const profile = profileFromPreviewType(type);
    this.applyProduct(profile);
    this.seedPreviewBleMap();
    connect.setConnectUiState(ConnectUiState.shell);
    if (linkTraitsOf(profile).jsonProtocol) this.host.ble.amrProtocol.seedPreview();
    else await this.ensureMainScene();
    this.host.pageEntry.refreshSettings();
    this.notifyListeners();
  }

  seedPreviewBleMap(): void {
    const m = this.host.ble.dataMap;
    m.runBatch(() => {
      m.set(86, 3);
      m.set(49, 0);
      m.set(85, 5);
      m.set(26, 20480);
    });
  }

  async exitPreviewMode(): Promise<void> {
    const { connect, firmware } = this.host;
    void connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    connect.hideAmrPassword();
    firmware.agvUpdateOpen = false;
    connect.cancelConnectPoll();
    firmware.scooterUpdateOpen = false;
    this.host.scan.hideList();
    this.host.overlays.dropHubPanel();
    connect.setConnectUiState(ConnectUiState.hub);
  }
}
