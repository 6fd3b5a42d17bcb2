// What the callback router needs of the application state, and the feature objects whose
// operations it reaches by name once they are attached.
import type { UserSettings } from './user_settings';
import type { Overlays } from './overlays';
import type { Account } from './account';
import type { ScanList } from './scan_list';
import type { ConnectFlow } from './connect_flow';
import type { CsdNode } from '../csd/csd_node';
import type { AppRegisterWriters } from './app_scope_ble';
import type { DeviceSession } from './device_session';
import type { PageEntry } from './page_entry';

export interface RouterRegisters {
  get(address: number): number;
  getU16(address: number): number;
  set(address: number, value: number): void;
}

export interface RouterBle extends AppRegisterWriters {
  readonly dataMap: RouterRegisters;
  startScan(): Promise<void>;
}

/** Runtime state of a scene node as the router reads and changes it. */
export interface RouterNodeState {
  /** Slider position 0..1. */
  readonly percent: number;
  imageOverride: string | null;
}

/** The loaded scene, when there is one. */
export interface RouterScene {
  /** Runtime state of a node; the sentinel resolves to the last node of action tag 0. */
  runtime(node: CsdNode): RouterNodeState | null;
  notifyListeners(): void;
}

export interface RouterScope {
  readonly ble: RouterBle;
  readonly cloud: { readonly rightsPower: number };
  readonly settings: Pick<UserSettings, 'lang' | 'vibrateSetting'>;
  readonly device: Pick<DeviceSession, 'previewMode' | 'profile' | 'leaveToScanList'>;
  readonly scene: RouterScene | null;
  notifyListeners(): void;
  readonly account: Pick<
    Account,
    | 'loginByPhone'
    | 'loginByPassword'
    | 'loginByCode'
    | 'register'
    | 'loginToPage'
    | 'requestCode'
    | 'agreePrivacy'
    | 'logout'
  >;
  readonly pageEntry: Pick<
    PageEntry,
    'enterSetPage' | 'enterDetailedInfo' | 'showRemote' | 'showNamed' | 'hideNamed' | 'refreshSettings'
  >;
  readonly connect: Pick<ConnectFlow, 'confirmDevicePassword'>;
  readonly scan: Pick<ScanList, 'enterScanBleMode' | 'exitScan'>;
  readonly overlays: Pick<Overlays, 'openWeb' | 'openHubOfficialSite' | 'openHubShop'>;
}

// ---- features that bring their own operations (attached when they are built) ----

export interface MapPointXY {
  readonly x: number;
  readonly y: number;
}

/** The scene page's own glue: scan rows of the scene and its return to the product page. */
export interface SceneGlueFeature {
  connectScanRow(callbackName: string): Promise<void>;
  backToMain(): void;
  /** The shown scene page's confirm-and-write step for a released slider; none without the page. */
  readonly sliderCommit: SceneSliderCommit | null;
}

/** Asks for the value at a released slider and writes it; true when the user confirmed. */
export type SceneSliderCommit = (name: string, node: CsdNode, position: number) => Promise<boolean>;

/** AGV map page. */
export interface AgvMapFeature {
  readonly mapPointCount: number;
  addMapPoint(point: MapPointXY): void;
  enterMapPage(): Promise<void>;
  /** Map ready flag off, layouts and vehicle marker dropped. */
  clearMapState(): void;
}

/** AGV stations, tasks and path saving. */
export interface AgvStationsFeature {
  readonly agvTaskCount: number;
  readonly selectedTaskIndex: number;
  readonly canOpenAgvTaskEditor: boolean;
  saveEditTask(): Promise<unknown>;
  openEditTaskDialog(row: number): void;
  selectTaskAction(action: number): void;
  savePos(): Promise<unknown>;
  saveAllSitesBatch(): Promise<unknown>;
  confirmAgvSavePath(save: boolean): Promise<void>;
  clearAllAgvTasks(): Promise<void>;
  clearAllAgvSites(): Promise<void>;
  openAddSitePage(): void;
  requestSetPosPage(page: number): Promise<void>;
  exitSetPosPage(page: number): void;
  enterEditTaskPage(): Promise<void>;
  selectPosAction(action: number): void;
}

/** AGV black-box listing. */
export interface AgvBlackBoxFeature {
  readonly blackBoxListing: boolean;
  enterBlackBoxPage(): Promise<void>;
  exitBlackBoxPage(): Promise<void>;
}

/** Device name, Bluetooth PIN, Wi-Fi slots and multi-site switches. */
export interface IdentitySettingsFeature {
  saveDeviceName(): Promise<void>;
  saveBlePassword(): Promise<unknown>;
  syncWifiBatch(): Promise<unknown>;
  saveWifiDeviceId(): Promise<unknown>;
  onTouchMultiSiteSwitch(): Promise<void>;
  onTouchMultiSiteRemote(): Promise<void>;
  onTouchMultiSiteRemote2(): Promise<void>;
}

/** The account deletion page (explanation, password, confirmation). */
export interface AccountDeletionFeature {
  openAccountDeletion(): void;
}

export interface AppUpdateFeature {
  requestAppUpdateCheck(): void;
}

/** The module firmware update of the scene pages: open, check for a new version, the upload the user confirmed. */
export interface FirmwareUpdateFeature {
  openUpdateFlow(): Promise<void>;
  checkOta(): Promise<void>;
  confirmOtaUpload(): Promise<void>;
}

export interface RouterFeatures {
  sceneGlue?: SceneGlueFeature;
  agvMap?: AgvMapFeature;
  agvStations?: AgvStationsFeature;
  agvBlackBox?: AgvBlackBoxFeature;
  identity?: IdentitySettingsFeature;
  accountDeletion?: AccountDeletionFeature;
  appUpdate?: AppUpdateFeature;
  firmware?: FirmwareUpdateFeature;
}
