// The application state: one root that owns named feature objects.
import { Observable } from '../core/observable';
import { browserHistoryPort, MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { pushPendingRides } from '../ride/ride_sync_entry';
import { L10n } from '../i18n/l10n';
import type { CsdController } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
import { LocalPrefs } from '../platform/local_prefs';
import type { ShellKind } from '../product/product_table';
import { FirmwareUpdate } from './firmware_update';
import type { AgvMapState } from './agv_map_state';
import type { AgvStationEditing } from './agv_station_editing';
import { AgvRemoteDriving } from './agv_remote_driving';
import { AppUpdateRequests } from './app_update_feature';
import type { BlackBoxListing } from './black_box_listing';
import type { VehicleIdentitySettings } from './vehicle_identity';
import type { VehicleFeatures } from './vehicle_features';
import { UserSettings } from './user_settings';
import { LinkRecovery } from './link_recovery';
import { ScanList } from './scan_list';
import { ConnectFlow } from './connect_flow';
import { Overlays } from './overlays';
import { Account } from './account';
import { AccountDeletionRequests } from './account_deletion_feature';
import { AppRoute } from './app_route';
import { debugLog } from './debug_log';
import { ConnectUiState } from './connect_session';
import type { AppBleClient } from './app_scope_ble';
import type { CallbackRouter } from './callback_router';
import { LazyChunk } from '../core/lazy_chunk';
import { SceneGlue, sceneSettingsRefresh } from './scene_glue';
import { SceneHud } from './scene_hud';
import { UsageTimer } from './usage_timer';
import { DeviceSession } from './device_session';
import { PageEntry } from './page_entry';

export { AppRoute } from './app_route';
export { AuthTip } from './sign_in_form';
export { ConnectHubPanel } from './overlays';
export { ConnectUiState } from './connect_session';
export type { AppBleClient, AppScanDevice } from './app_scope_ble';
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

/**
 * The callback router's module, no part of the start: fetched once the hub is idle and with the
 * first scene, else at its first use.
 */
const routerChunk = new LazyChunk<typeof import('./callback_router')>('Callback router', () =>
  Promise.all([import('./callback_router'), requireVehicleFeatures()]).then(([m]) => m),
);

/**
 * The feature objects of a vehicle's own pages (`VehicleFeatures`), no part of the start: the
 * shells and the scene page that use them, and the router, load them with themselves.
 */
export const vehicleFeaturesChunk = new LazyChunk<typeof import('./vehicle_features')>(
  'Vehicle pages',
  () => import('./vehicle_features'),
);

/** Loads the vehicle feature objects' module; rejects when it could not be fetched. */
export async function requireVehicleFeatures(): Promise<void> {
  if (!(await vehicleFeaturesChunk.load())) throw new Error('vehicle pages not loaded');
}

let _defaultBleFactory: (() => AppBleClient) | null = null;

/** Start-up registers how the BLE client is made (the platform central is chosen there). */
export function setDefaultBleFactory(factory: (() => AppBleClient) | null): void {
  _defaultBleFactory = factory;
}

/**
 * The one observable application state of the process: the root. It holds the boot route, the
 * BLE client, the cloud service, the navigator and the loaded scene, binds the device hooks, and
 * composes the feature objects that own the rest, each reached by its own path: the device
 * session (`device`: profile, preview, the current device, leaving it), page entry (`pageEntry`),
 * settings, overlays, scan list, connect flow, link recovery, account, usage timer, head-up
 * texts, firmware update, scene glue and the vehicle feature pages. A feature's change is passed
 * on to the root's listeners.
 */
export class AppScope extends Observable {
  readonly ble: AppBleClient;
  readonly cloud: BmobService;
  /** The app navigator: pages, dialogs and overlays tied to browser history. */
  readonly navigatorKey: RouteStack;
  route: AppRoute = AppRoute.splash;
  private _splashLeft = false;
  /** Scene controller of the main scene, for a product without a shell of its own. */
  scene: CsdController | null = null;
  initialized = false;
  tallScreen = false;
  tallChineseScreen = false;
  agvHooksBound = false;

  // ---- feature objects ----

  /** Language, colour style, text size and haptics. */
  readonly settings: UserSettings = this._feature(new UserSettings());
  /** The device session: profile, preview, the current device and its alias, leaving a device. */
  readonly device: DeviceSession = this._feature(new DeviceSession(this, () => this._ensureMainCsdLoaded()));
  /** The hub, connecting, the password prompts and the session owner of the shown device. */
  readonly connect: ConnectFlow = this._feature(new ConnectFlow(this));
  /** The scan list with its permission and adapter dialogs. */
  readonly scan: ScanList = this._feature(new ScanList(this));
  /** Link loss: the lost dialog and the reconnect loop. */
  readonly linkRecovery: LinkRecovery = this._feature(new LinkRecovery(this));
  /** Scene page entry: named scene parts, product pages, settings and detail reads, the remote. */
  readonly pageEntry: PageEntry = this._feature(new PageEntry(this, sceneSettingsRefresh));
  /** Web page and manual overlays, hub panels, the Me tab's title and back step. */
  readonly overlays: Overlays = this._feature(new Overlays(this));
  /** Sign-in form, privacy consent, the signed-in user's profile and sign-out. */
  readonly account: Account = this._feature(new Account(this));
  /** Opening the account deletion page from outside the Me panel. */
  readonly accountDeletion = this._feature(new AccountDeletionRequests(() => this.overlays.openHubUserEntry()));
  /** The usage timer: connected run time per device. */
  readonly usage: UsageTimer = new UsageTimer(this);
  /** The head-up texts of the scene's main pages. */
  readonly hud: SceneHud = new SceneHud(this);
  /** The scene page's side of the state: scene load, device rows, return to the product page. */
  readonly sceneGlue: SceneGlue = new SceneGlue(this);
  /** Module firmware update state. */
  readonly firmware: FirmwareUpdate = this._feature(new FirmwareUpdate(this));
  /** The Me page's app-update check. */
  readonly appUpdate: AppUpdateRequests = this._feature(new AppUpdateRequests());
  /** AGV remote driving and its tips. */
  readonly agvRemote: AgvRemoteDriving = this._feature(new AgvRemoteDriving(this));

  constructor(deps: AppScopeDeps = {}) {
    super();
    const make = deps.createBle ?? _defaultBleFactory;
    if (!deps.ble && !make) throw new Error('AppScope: no BLE client');
    this.ble = deps.ble ?? make!();
    this.cloud = deps.cloud ?? BmobService.instance;
    this.navigatorKey =
      deps.navigator ??
      new RouteStack(typeof window !== 'undefined' ? browserHistoryPort(window) : new MemoryHistoryPort());
  }

  private _vehicle: VehicleFeatures | null = null;

  /** The vehicle feature objects once their module is in (made at the first look); null before. */
  private get _vehicleLoaded(): VehicleFeatures | null {
    if (!this._vehicle) {
      const m = vehicleFeaturesChunk.value;
      if (!m) return null;
      this._vehicle = new m.VehicleFeatures(this);
      for (const f of this._vehicle.all) this._feature(f);
    }
    return this._vehicle;
  }

  /** The vehicle feature objects once their module is in; null before (nothing of them to end then). */
  get loadedVehicleFeatures(): VehicleFeatures | null {
    return this._vehicleLoaded;
  }

  private _vehicleFeatures(): VehicleFeatures {
    const v = this._vehicleLoaded;
    if (!v) throw new Error('AppScope: vehicle pages read before their module loaded');
    return v;
  }

  /** AGV map page (the shells and the scene page that show it load its module). */
  get agvMap(): AgvMapState {
    return this._vehicleFeatures().agvMap;
  }

  /** AGV stations and tasks. */
  get agvStations(): AgvStationEditing {
    return this._vehicleFeatures().agvStations;
  }

  /** Black-box listing of the AGV, balance and kart pages. */
  get blackBox(): BlackBoxListing {
    return this._vehicleFeatures().blackBox;
  }

  /** Device name, Bluetooth PIN, Wi-Fi slots and multi-site switches. */
  get identity(): VehicleIdentitySettings {
    return this._vehicleFeatures().identity;
  }

  /** A feature object whose every change the application state passes on (every observable one is made so). */
  protected _feature<T extends Observable>(feature: T): T {
    feature.addListener(() => this.notifyListeners());
    return feature;
  }

  async init(): Promise<void> {
    this._routerAllowed = true;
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
      this.hud.refreshHud();
      if (!this.device.profile.usesOwnShell) return;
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
    // tables and records come only for the pages that asked for them, whose module is in
    b.onWifiSlot = (slot) => this._vehicleLoaded?.identity.onWifiSlotRead(slot);
    b.onBlackBoxRecord = () => this._vehicleLoaded?.blackBox.onBlackBoxRecord();
    b.onAgvTasks = () => this._vehicleLoaded?.agvStations.onAgvTasks();
    b.onAgvSites = () => this._vehicleLoaded?.agvMap.onAgvSites();
    b.onLineStations = () => {
      const v = this._vehicleLoaded;
      if (v && !v.agvMap.onLineStations()) v.agvStations.onLineStations();
    };
    b.dataMap.addListener(this._onMap);
  }

  private readonly _onMap = (): void => {
    const scene = this.scene;
    if (scene && !this.device.profile.usesOwnShell) {
      // the scene hears both refreshes as one
      scene.batch(() => {
        this.hud.refreshHud();
        this.pageEntry.refreshSettingsForRegisters();
      });
    }
    this._vehicleLoaded?.agvMap.onRegisters();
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
        void pushPendingRides().catch((e) => debugLog(`RideSync: ${String(e)}`));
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

  /** The view the main route shows now: the connect pages, else the current profile's shell. */
  get mainPageKind(): MainPageKind {
    return this.connect.connectUiState !== ConnectUiState.shell ? 'connect' : this.device.profile.shell;
  }

  /** Whether the root stacks the demo banner. */
  get showsDemoBanner(): boolean {
    const { previewMode, profile } = this.device;
    return previewMode && this.connect.connectUiState === ConnectUiState.shell && !profile.usesOwnShell;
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

  get homeNavCenterTabLabel(): string {
    return !this.device.previewMode && this.linkBound ? L10n.tr('设备', 'Device') : L10n.tr('预览', 'Preview');
  }

  popOverlayRoute(): void {
    if (this.navigatorKey.depth > 0) this.navigatorKey.pop();
  }

  /** Drops the link; a failing disconnect changes nothing for the caller. */
  async disconnectQuietly(): Promise<void> {
    try {
      await this.ble.disconnect();
    } catch {
      // ignored
    }
  }

  popToAppRoot(): void {
    this.navigatorKey.popToRoot();
  }

  private _routerAllowed = false;
  private _router: CallbackRouter | null = null;

  /** The callback router; only after `init`, once its module is in (`loadRouter`). */
  get router(): CallbackRouter {
    const router = this._routerOf(routerChunk.value);
    if (router) return router;
    throw new Error(this._routerAllowed ? 'AppScope.router read before it loaded' : 'AppScope.router read before init');
  }

  /** The callback router, fetched when not yet in; null when it could not be. Only after `init`. */
  async loadRouter(): Promise<CallbackRouter | null> {
    if (!this._routerAllowed) throw new Error('AppScope.router read before init');
    return this._routerOf(await routerChunk.load());
  }

  /** Fetches the router's module ahead of its first use. */
  prefetchRouter(): void {
    routerChunk.prefetch();
  }

  private _routerOf(m: typeof import('./callback_router') | null): CallbackRouter | null {
    if (!m || !this._routerAllowed) return null;
    this._router ??= new m.CallbackRouter(this, {
      accountDeletion: this.accountDeletion,
      appUpdate: this.appUpdate,
      sceneGlue: this.sceneGlue,
      agvMap: this.agvMap,
      agvStations: this.agvStations,
      agvBlackBox: this.blackBox,
      identity: this.identity,
      firmware: this.firmware,
    });
    return this._router;
  }

  /** Scene callbacks go to the router; none before `init`. */
  dispatchCallback(name: string, node: CsdNode): void {
    if (!this._routerAllowed) return;
    const router = this._routerOf(routerChunk.value);
    if (router) {
      void router.dispatch(name, node);
      return;
    }
    void this.loadRouter().then((r) => {
      if (r) return r.dispatch(name, node);
      debugLog(`router: ${name} not run, the router did not load`);
    });
  }

  /** Loads the main scene for a product without a shell of its own; binds the device hooks. */
  protected async _ensureMainCsdLoaded(): Promise<void> {
    const alreadyLoaded = this.scene != null && !this.device.profile.usesOwnShell;
    try {
      if (await this.sceneGlue.ensureLoaded()) this.ble.addListener(this._onBleForScene);
    } catch (e) {
      console.info(`main scene load failed: ${String(e)}`);
    }
    this.ensureAgvBleHooks();
    if (!alreadyLoaded) this.notifyListeners();
  }

  /** The scene page's Retry after a failed load: its spinner shows again while the scene loads. */
  retryMainScene(): void {
    // the load clears the failure as it starts
    void this._ensureMainCsdLoaded();
    this.notifyListeners();
  }

  /** The scene's device rows follow the scan results while a product page is shown. */
  private readonly _onBleForScene = (): void => {
    if (this.connect.connectUiState === ConnectUiState.shell) this.sceneGlue.fillScanList();
  };

  /** Drops what the scene page lays over the product page (the glue drops its own stick). */
  closeSceneOverlays(): void {
    this.overlays.dropWebAndPdf();
    this.connect.hidePasswordPrompts();
  }

  /** The scene page's back key over the device password prompt: only hides it. */
  hideDevicePasswordPrompt(): void {
    this.connect.hidePasswordPrompts({ amr: false });
    this.notifyListeners();
  }
}
