import { Observable } from '../core/observable';
import { browserHistoryPort, MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { RideSync } from '../ride/ride_sync';
import { FirmwareUpdate } from './firmware_update';
import { AgvMapState } from './agv_map_state';
import { AgvStationEditing } from './agv_station_editing';
import { AgvRemoteDriving } from './agv_remote_driving';
import { AppUpdateRequests } from './app_update_feature';
import { BlackBoxListing } from './black_box_listing';
import { VehicleIdentitySettings } from './vehicle_identity';
import { defaultProfile, type ProductProfile, type ShellKind } from '../product/product_table';
import { LocalPrefs } from '../platform/local_prefs';
import { UserSettings } from './user_settings';
import type { LinkRecovery } from './link_recovery';
import type { ScanList } from './scan_list';
import type { ConnectFlow } from './connect_flow';
import { Overlays } from './overlays';
import { AppTextField } from './app_scope_text_field';
import { Account } from './account';
import { AppRoute } from './app_route';
import { debugLog } from './debug_log';
import { ConnectUiState } from './connect_session';
import type { AppBleClient } from './app_scope_ble';
import type { CsdController } from '../csd/csd_controller';
import type { SceneGlue } from './scene_glue';

/** Which view the main route shows. */
export type MainPageKind = 'connect' | ShellKind;

export interface AppScopeDeps {
  /** BLE client to own; `createBle` is used when absent. */
  ble?: AppBleClient;
  createBle?: () => AppBleClient;
  cloud?: BmobService;
  /** Route stack of the app navigator; a memory history when absent and there is no window. */
  navigator?: RouteStack;
}

let _defaultBleFactory: (() => AppBleClient) | null = null;

/** Start-up registers how the BLE client is made (the platform central is chosen there). */
export function setDefaultBleFactory(factory: (() => AppBleClient) | null): void {
  _defaultBleFactory = factory;
}

/**
 * Fields, construction, initialisation and notification of the application state. Later
 * layers (connect flow, session, settings, sign-in) add the operations.
 */
export abstract class AppScopeCore extends Observable {
  readonly ble: AppBleClient;
  readonly cloud: BmobService;
  /** The app navigator: pages, dialogs and overlays tied to browser history. */
  readonly navigatorKey: RouteStack;
  route: AppRoute = AppRoute.splash;
  private _splashLeft = false;
  /** Language, colour style, text size and haptics. */
  readonly settings = new UserSettings();
  /** Sign-in form, privacy consent, the signed-in user's profile and sign-out. */
  readonly account: Account = new Account(this);
  /** Web page and manual overlays, hub panels, the Me tab's title and back step. */
  readonly overlays: Overlays = new Overlays(this);
  /** Scene controller of the main scene, for a product without a shell of its own. */
  scene: CsdController | null = null;
  initialized = false;
  tallScreen = false;
  /** Module firmware update state. */
  readonly firmware: FirmwareUpdate = new FirmwareUpdate(this);
  /** AGV map page, stations and tasks, remote driving and tips, black-box listing, identity settings. */
  readonly agvMap: AgvMapState;
  readonly agvStations: AgvStationEditing;
  readonly agvRemote: AgvRemoteDriving = new AgvRemoteDriving();
  readonly blackBox: BlackBoxListing;
  readonly identity: VehicleIdentitySettings;
  /** The Me page's app-update check. */
  readonly appUpdate = new AppUpdateRequests();
  /** The alias being typed for the current device. */
  readonly deviceNameField: AppTextField;
  previewMode = false;
  profile: ProductProfile = defaultProfile;
  deviceName = '';
  deviceId = '';
  readonly deviceAliases: Map<string, string>;
  activitySeconds = 0;
  usageTimer: ReturnType<typeof setInterval> | null = null;
  tallChineseScreen = false;
  agvHooksBound = false;

  constructor(deps: AppScopeDeps = {}) {
    super();
    const make = deps.createBle ?? _defaultBleFactory;
    if (!deps.ble && !make) throw new Error('AppScope: no BLE client');
    this.ble = deps.ble ?? make!();
    this.cloud = deps.cloud ?? BmobService.instance;
    this.navigatorKey =
      deps.navigator ??
      new RouteStack(typeof window !== 'undefined' ? browserHistoryPort(window) : new MemoryHistoryPort());
    const field = () => new AppTextField();
    this.agvMap = new AgvMapState(this);
    this.agvStations = new AgvStationEditing(this, this.agvMap);
    this.blackBox = new BlackBoxListing(this);
    this.identity = new VehicleIdentitySettings(this);
    for (const f of [
      this.settings,
      this.overlays,
      this.account,
      this.firmware,
      this.agvMap,
      this.agvStations,
      this.agvRemote,
      this.blackBox,
      this.identity,
      this.appUpdate,
    ]) {
      f.addListener(() => this.notifyListeners());
    }
    this.deviceNameField = field();
    this.deviceAliases = new Map();
  }

  /** A feature object whose every change the application state passes on. */
  protected _feature<T extends Observable>(feature: T): T {
    feature.addListener(() => this.notifyListeners());
    return feature;
  }

  async init(): Promise<void> {
    await this.settings.load();
    await this.firmware.loadCodes();
    await this.settings.loadGameStrings();
    await this.account.load();
    this.initialized = true;
    this.notifyListeners();
  }

  /** Run on every notification of the BLE client once the device hooks are bound. */
  protected readonly _onBle = (): void => {
    if (this.connect.connectUiState === ConnectUiState.shell) {
      this.refreshHud();
      if (!this.profile.usesOwnShell) return;
    }
    this.notifyListeners();
  };

  /** Binds the BLE client's callbacks, the forwarding listener and the register listener once per process. */
  ensureAgvBleHooks(): void {
    if (this.agvHooksBound) return;
    this.agvHooksBound = true;
    const b = this.ble;
    b.onUnexpectedDisconnect = this.linkRecovery.onUnexpectedBleDisconnect;
    b.addListener(this._onBle);
    b.onWifiSlot = (slot) => this.identity.onWifiSlotRead(slot);
    b.onBlackBoxRecord = () => this.blackBox.onBlackBoxRecord();
    b.onAgvTasks = () => this.agvStations.onAgvTasks();
    b.onAgvSites = () => this.agvMap.onAgvSites();
    b.onLineStations = () => {
      if (!this.agvMap.onLineStations()) this.agvStations.onLineStations();
    };
    b.dataMap.addListener(this._onMap);
  }

  private readonly _onMap = (): void => {
    const scene = this.scene;
    if (scene && !this.profile.usesOwnShell) {
      // the scene hears both refreshes as one
      scene.batch(() => {
        this.refreshHud();
        this.refreshSettings();
      });
    }
    this.agvMap.onRegisters();
  };

  // ---- boot gate ----

  async afterSplash(): Promise<void> {
    // The splash leaves once: a late timer must not enter the main route again (that would reset
    // a connect flow already under way).
    if (this._splashLeft || this.route !== AppRoute.splash) return;
    this._splashLeft = true;
    try {
      const stored = (await LocalPrefs.stringOr('isHaveLogined', '...')).trim();
      if (stored && stored !== '...') {
        this.cloud.loginName = stored;
        void RideSync.pushPending().catch((e) => debugLog(`RideSync: ${String(e)}`));
      }
      await this.enterMain();
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      debugLog(`afterSplash failed: ${String(err)}\n${err.stack ?? ''}`);
      await this.enterMain();
    }
  }

  showMainRoute(opts: { signedOut?: boolean } = {}): void {
    this.route = AppRoute.main;
    if (opts.signedOut) this.scan.dismissBlacklistedDialog();
  }

  async enterMain(): Promise<void> {
    this.route = AppRoute.main;
    await this.cloud.loadCachedPower();
    await this.connect.start();
    this.notifyListeners();
    if (PrivacyConsent.granted) void this.account.refreshUserProfileFromCloud().catch(() => {});
    void this._ensureMainCsdLoaded();
  }

  /** Loads the main scene for a product without a shell of its own; binds the device hooks. */
  protected async _ensureMainCsdLoaded(): Promise<void> {
    this.ensureAgvBleHooks();
  }

  /** The view the main route shows now: the connect pages, else the current profile's shell. */
  get mainPageKind(): MainPageKind {
    return this.connect.connectUiState !== ConnectUiState.shell ? 'connect' : this.profile.shell;
  }

  /** Whether the root stacks the demo banner. */
  get showsDemoBanner(): boolean {
    return this.previewMode && this.connect.connectUiState === ConnectUiState.shell && !this.profile.usesOwnShell;
  }

  /**
   * Screen shape flags for the scene file variant. They are kept up to date; the scene loads
   * once, so a later change only affects the next load.
   */
  applyAspect(width: number, height: number): void {
    if (!(width > 0)) return;
    const ratio = height / width;
    this.tallScreen = ratio >= 1.95 && ratio < 2.4;
    this.tallChineseScreen = this.settings.lang === 'zh' && ratio >= 2.4;
  }

  // ---- link tests ----

  /** Write characteristic and connected device both set. */
  get linkBound(): boolean {
    return this.ble.writeChar != null && this.ble.connectedDevice != null;
  }

  // ---- hooks the later layers provide ----

  /** Link loss: the lost dialog and the reconnect loop. */
  abstract readonly linkRecovery: LinkRecovery;
  abstract readonly scan: ScanList;
  abstract readonly connect: ConnectFlow;

  /** The scene page's side of the state (scene load, device rows, remote stick). */
  abstract readonly sceneGlue: SceneGlue;

  abstract refreshHud(): void;
  abstract refreshSettings(): void;
  abstract showNamed(name: string): void;
  abstract hideNamed(name: string): void;
  abstract saveDeviceName(): Promise<void>;
  abstract abandonDeviceSession(): void;
}
