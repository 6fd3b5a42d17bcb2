// The application state: one root that owns named feature objects.
import { Observable } from '../core/observable';
import { browserHistoryPort, MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { pushPendingRides } from '../ride/ride_sync_entry';
import { L10n } from '../i18n/l10n';
import type { CsdController } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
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
import { linkTraitsOf, runLinkReads } from '../product/link_traits';
import { FirmwareUpdate } from './firmware_update';
import { AgvMapState } from './agv_map_state';
import { AgvStationEditing } from './agv_station_editing';
import { AgvRemoteDriving } from './agv_remote_driving';
import { AppUpdateRequests } from './app_update_feature';
import { BlackBoxListing } from './black_box_listing';
import { VehicleIdentitySettings } from './vehicle_identity';
import { UserSettings } from './user_settings';
import { LinkRecovery } from './link_recovery';
import { ScanList } from './scan_list';
import { ConnectFlow } from './connect_flow';
import { Overlays } from './overlays';
import { AppTextField } from './app_scope_text_field';
import { Account } from './account';
import { AccountDeletionRequests } from './account_deletion_feature';
import { AppRoute } from './app_route';
import { debugLog } from './debug_log';
import { ConnectUiState } from './connect_session';
import type { AppBleClient, AppScanDevice } from './app_scope_ble';
import type { SettingsInputKey, SettingsRefreshInput } from './settings_refresh';
import type { CallbackRouter } from './callback_router';
import { LazyChunk } from '../core/lazy_chunk';
import { SceneGlue, sceneSettingsRefresh } from './scene_glue';
import { SceneHud } from './scene_hud';
import { UsageTimer } from './usage_timer';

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
const routerChunk = new LazyChunk<typeof import('./callback_router')>(
  'Callback router',
  () => import('./callback_router'),
);

let _defaultBleFactory: (() => AppBleClient) | null = null;

/** Start-up registers how the BLE client is made (the platform central is chosen there). */
export function setDefaultBleFactory(factory: (() => AppBleClient) | null): void {
  _defaultBleFactory = factory;
}

/**
 * The one observable application state of the process. It holds the boot route and the device
 * session (profile, preview, the current device, the scene page entries and the usage timer),
 * and composes the feature objects that own the rest: settings, overlays, scan list, connect
 * flow, link recovery, account, firmware update, scene glue and the vehicle feature pages.
 */
export class AppScope extends Observable {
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
        this.hud.refreshHud();
        this.refreshSettingsForRegisters();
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

  /** Scene settings refresh from the main register map; nothing without a scene. */
  refreshSettings(): void {
    const input = this._settingsInput();
    const refresh = input.scene ? sceneSettingsRefresh.value : null;
    if (input.scene && !refresh) {
      // a scene the glue did not load: the refresh follows its module
      void sceneSettingsRefresh.load().then((m) => {
        if (m && this.scene === input.scene) this.refreshSettings();
      });
      return;
    }
    refresh?.SettingsRefresh.apply(input);
    this._settingsSeen = refresh ? refresh.settingsInputKey(input) : null;
  }

  /**
   * After a register-map change the refresh runs only when a register it reads moved (or its
   * other inputs did): a change elsewhere (the battery, the speed) would write the same values
   * again, and would pull a slider back from under the finger that drags it.
   */
  refreshSettingsForRegisters(): void {
    const input = this._settingsInput();
    const seen = this._settingsSeen;
    const refresh = sceneSettingsRefresh.value;
    if (input.scene && seen && refresh?.sameSettingsInput(seen, refresh.settingsInputKey(input))) return;
    this.refreshSettings();
  }

  /** What the last settings refresh read. */
  private _settingsSeen: SettingsInputKey | null = null;

  private _settingsInput(): SettingsRefreshInput {
    return {
      scene: this.scene,
      registers: this.ble.dataMap,
      profile: this.profile,
      preview: this.previewMode,
      userPower: this.cloud.rightsPower,
    };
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

  /** The scan list with its permission and adapter dialogs. */
  /** The usage timer: connected run time per device. */
  readonly usage: UsageTimer = new UsageTimer(this);
  /** The head-up texts of the scene's main pages. */
  readonly hud: SceneHud = new SceneHud(this);
  readonly scan: ScanList = this._feature(new ScanList(this));
  /** The hub, connecting, the password prompts and the session owner of the shown device. */
  readonly connect: ConnectFlow = this._feature(new ConnectFlow(this));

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
    this.hud.refreshHud();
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

  // ---- session reset and leaving ----

  /** Resets every device-bound state; sends nothing and notifies nobody. */
  abandonDeviceSession(): void {
    this.blackBox.reset();
    this.agvMap.abandonAgvMapPage();
    this.agvStations.reset();
    this.identity.reset();
    this.deviceNameField.clear();
    this.sceneGlue.reset();
    this.agvRemote.reset();
    // The usage timer records for the connected device only.
    this.usage.stop();
    this.ble.clearDeviceCaches();
  }

  popToAppRoot(): void {
    this.navigatorKey.popToRoot();
  }

  async leaveConnectedDevice(toScan: boolean): Promise<void> {
    // The session ends first: a connection still finishing (first reads) stops at its next
    // wait, and its poll, password watch and usage timer stop now.
    const wasPreview = this.previewMode;
    const dropped = wasPreview ? this.connect.endConnectSession() : this.connect.endSessionAndDisconnect();
    this.connect.cancelConnectPoll();
    this.blackBox.stopTimer();
    if (wasPreview) {
      this.popToAppRoot();
      await this.exitPreviewMode();
      if (toScan) await this.scan.enterScanBleMode();
      return;
    }
    await dropped;
    this.connect.forgetPendingDevice();
    this.abandonDeviceSession();
    this.popToAppRoot();
    // The hub first: a refused scan entry (blocked user, no permission, adapter off) leaves
    // the user there with its dialog, not in a shell without a device.
    this.connect.setConnectUiState(ConnectUiState.hub);
    // Left on purpose: the list must not connect the same single vehicle again by itself.
    if (toScan) await this.scan.enterScanBleMode({ blockAutoConnect: true });
  }

  /** The scan list from a product page: the open session ends first, so the vehicle is listed again. */
  async leaveToScanList(): Promise<void> {
    if (this.connect.connectUiState === ConnectUiState.shell) await this.leaveConnectedDevice(true);
    else await this.scan.enterScanBleMode();
  }

  async leaveAmrSession(opts: { toScan?: boolean } = {}): Promise<void> {
    this.connect.hideAmrPassword();
    const b = this.ble;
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

  // ---- preview ----

  openPreviewPicker(): void {
    void this.connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.connect.setConnectUiState(ConnectUiState.previewPicker);
  }

  /** The preview picker's back: the hub. */
  closePreviewPicker(): void {
    this.connect.setConnectUiState(ConnectUiState.hub);
  }

  async enterPreviewDemo(type: HubSupportType): Promise<void> {
    // A preview never shares the screen with a connection still on its way.
    void this.connect.endConnectSession();
    this.previewMode = true;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.usage.stop();
    this.connect.cancelConnectPoll();
    this.deviceName = previewNames[type];
    const profile = profileFromPreviewType(type);
    this.applyProduct(profile);
    this.seedPreviewBleMap();
    this.connect.setConnectUiState(ConnectUiState.shell);
    if (linkTraitsOf(profile).jsonProtocol) this.ble.amrProtocol.seedPreview();
    else await this._ensureMainCsdLoaded();
    this.refreshSettings();
    this.notifyListeners();
  }

  seedPreviewBleMap(): void {
    const m = this.ble.dataMap;
    m.runBatch(() => {
      m.set(86, 3);
      m.set(49, 0);
      m.set(85, 5);
      m.set(26, 20480);
    });
  }

  async exitPreviewMode(): Promise<void> {
    void this.connect.endConnectSession();
    this.abandonDeviceSession();
    this.previewMode = false;
    this.connect.hideAmrPassword();
    this.firmware.agvUpdateOpen = false;
    this.connect.cancelConnectPoll();
    this.firmware.scooterUpdateOpen = false;
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.connect.setConnectUiState(ConnectUiState.hub);
  }

  // ---- link loss ----

  /** Link loss: the lost dialog and the reconnect loop. */
  readonly linkRecovery: LinkRecovery = this._feature(new LinkRecovery(this));

  /** The user gave the link up: the device goes, the scan list shows; gives the fresh scan. */
  giveUpDevice(): () => Promise<void> {
    void this.connect.endConnectSession();
    this.firmware.closePagesForLostLink();
    this.abandonDeviceSession();
    this.popToAppRoot();
    const visit = this.scan.beginVisit({ listShown: true });
    this.ble.clearScanList({ dropStaleResults: true });
    this.connect.setConnectUiState(ConnectUiState.scanList);
    // The user may have moved on (back to the hub, a preview) while the link went down.
    return async () => {
      if (this.scan.scanVisit === visit) await this.scan.enterScanBleMode({ freshScan: true });
    };
  }

  private _routerAllowed = false;
  private _router: CallbackRouter | null = null;
  /** Opening the account deletion page from outside the Me panel. */
  readonly accountDeletion = new AccountDeletionRequests(() => this.overlays.openHubUserEntry());
  private _sceneDevEntry = false;
  /** The scene page's side of the state: scene load, device rows, return to the product page. */
  readonly sceneGlue: SceneGlue = new SceneGlue(this);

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
    const alreadyLoaded = this.scene != null && !this.profile.usesOwnShell;
    try {
      if (await this.sceneGlue.ensureLoaded()) this.ble.addListener(this._onBleForScene);
    } catch (e) {
      console.info(`main scene load failed: ${String(e)}`);
    }
    this.ensureAgvBleHooks();
    if (!alreadyLoaded) this.notifyListeners();
  }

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
    this.ble.applyProfile(p);
    this.sceneGlue.applyProduct();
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
