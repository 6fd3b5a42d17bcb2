// A recording stand-in of the application state for router tests.
import { Observable } from '../core/observable';
import type { CsdNode } from '../csd/csd_node';
import type { AppLang } from '../i18n/l10n';
import { ProductProfile, profileFromBleName } from '../product/product_table';
import type {
  AccountDeletionFeature,
  AgvBlackBoxFeature,
  AgvMapFeature,
  AgvStationsFeature,
  MapPointXY,
  RouterBle,
  RouterNodeState,
  RouterScene,
  RouterScope,
  SceneGlueFeature,
} from './callback_router_scope';

/**
 * Nodes are looked up by name only, so a test must first register each node the router will ask
 * for. The sentinel gets no special resolution here.
 */
export class FakeScene implements RouterScene {
  readonly states = new Map<string, RouterNodeState>();
  notes = 0;
  /** A scene node of that name with a slider position. */
  node(name: string, percent = 0.5): RouterNodeState {
    const s: RouterNodeState = { percent, imageOverride: null };
    // The map and the caller hold the same object, so an imageOverride written by the router shows
    // up on the returned state. Registering a name twice replaces the earlier state.
    this.states.set(name, s);
    return s;
  }
  runtime(node: CsdNode): RouterNodeState | null {
    return this.states.get(node.name) ?? null;
  }
  notifyListeners(): void {
    // Only counts: there are no listeners behind this scene.
    this.notes++;
  }
}

export class RecordingScope extends Observable implements RouterScope {
  readonly calls: string[] = [];
  readonly cloud = { rightsPower: 0 };
  /**
   * The vibration is logged as "tick", so it appears in order among the other entries. The cast
   * keeps lang typed as AppLang instead of the literal, so it can be switched later.
   */
  readonly settings = { lang: 'en' as AppLang, vibrateSetting: () => void this.rec('tick') };
  readonly device: { previewMode: boolean; profile: ProductProfile; leaveToScanList(): Promise<void> };
  /**
   * Null until a test assigns one, which stands for no loaded scene.
   */
  scene: FakeScene | null = null;
  notes = 0;
  /** Names of operations that reject. */
  readonly failing = new Set<string>();

  constructor(
    readonly ble: RouterBle,
    profile: ProductProfile | string = new ProductProfile(),
  ) {
    super();
    this.device = {
      previewMode: false,
      profile: typeof profile === 'string' ? profileFromBleName(profile) : profile,
      leaveToScanList: () => this.rec('leaveToScanList'),
    };
    // Counts the scope's own notifications; those of the scene are counted separately in
    // FakeScene.
    this.addListener(() => this.notes++);
  }

  private rec(call: string): Promise<void> {
    // Logged before the outcome is decided, so a rejecting operation still leaves its entry.
    this.calls.push(call);
    // Failures match on the part before the first colon: "loginToPage:2" is looked up as
    // "loginToPage", and an entry with its argument in the failing set would never match.
    const op = call.split(':')[0];
    return this.failing.has(op) ? Promise.reject(new Error(`${op} failed`)) : Promise.resolve();
  }

  readonly scan = {
    enterScanBleMode: () => this.rec('enterScanBleMode'),
    exitScan: () => this.rec('exitScan'),
  };
  readonly account = {
    loginByPhone: () => this.rec('loginByPhone'),
    loginByPassword: () => this.rec('loginByPassword'),
    loginByCode: () => this.rec('loginByCode'),
    register: () => this.rec('register'),
    // The void-wrapped operations return nothing, so their callers cannot see a rejection; only
    // those handing back the promise can report failure.
    loginToPage: (page: number) => void this.rec(`loginToPage:${page}`),
    requestCode: () => this.rec('requestCode'),
    agreePrivacy: () => this.rec('agreePrivacy'),
    logout: () => this.rec('logout'),
  };
  readonly pageEntry = {
    enterSetPage: () => this.rec('enterSetPage'),
    enterDetailedInfo: () => this.rec('enterDetailedInfo'),
    showRemote: () => void this.rec('showRemote'),
    // The logged name is shorter than the method's: showNamed('A') gives "show:A", and the failing
    // set would need "show". The same goes for "hide" and "refresh" below.
    showNamed: (name: string) => void this.rec(`show:${name}`),
    hideNamed: (name: string) => void this.rec(`hide:${name}`),
    refreshSettings: () => void this.rec('refresh'),
  };
  readonly connect = { confirmDevicePassword: () => this.rec('confirmDevicePassword') };
  readonly overlays = {
    // A URL has colons of its own, so compare the whole entry rather than splitting it into
    // arguments.
    openWeb: (url: string, title: string) => void this.rec(`openWeb:${url}:${title}`),
    openHubOfficialSite: () => void this.rec('openHubOfficialSite'),
    openHubShop: () => this.rec('openHubShop'),
  };
}

/** Feature objects that record their calls into the scope's list. */
export function recordingFeatures(scope: RecordingScope) {
  // Writes to the same list as the scope, so one assertion can check the order across both. Unlike
  // the scope's own recorder it ignores the failing set and always resolves.
  const rec = (call: string) => {
    scope.calls.push(call);
    return Promise.resolve();
  };
  const points: MapPointXY[] = [];
  const agvMap: AgvMapFeature & { points: MapPointXY[] } = {
    points,
    // A getter, so the count follows the array: after two added points it reads 2. The array must
    // be changed in place, since replacing the points property would not affect the count.
    get mapPointCount() {
      return points.length;
    },
    addMapPoint: (p) => {
      points.push(p);
      void rec(`addMapPoint:${p.x},${p.y}`);
    },
    enterMapPage: () => rec('enterMapPage'),
    // Only logs; the collected points and their count stay as they were.
    clearMapState: () => void rec('clearMapState'),
  };
  // The intersection makes the task count and the editor flag writable for tests, although the
  // feature interface declares them readonly. No operation below changes them: clearAllAgvTasks
  // leaves agvTaskCount alone.
  const agvStations: AgvStationsFeature & { agvTaskCount: number; canOpenAgvTaskEditor: boolean } = {
    agvTaskCount: 0,
    selectedTaskIndex: 4,
    canOpenAgvTaskEditor: false,
    saveEditTask: () => rec('saveEditTask'),
    openEditTaskDialog: (row) => void rec(`openEditTaskDialog:${row}`),
    selectTaskAction: (a) => void rec(`selectTaskAction:${a}`),
    savePos: () => rec('savePos'),
    saveAllSitesBatch: () => rec('saveAllSitesBatch'),
    confirmAgvSavePath: (save) => rec(`confirmAgvSavePath:${save}`),
    clearAllAgvTasks: () => rec('clearAllAgvTasks'),
    clearAllAgvSites: () => rec('clearAllAgvSites'),
    openAddSitePage: () => void rec('openAddSitePage'),
    requestSetPosPage: (p) => rec(`requestSetPosPage:${p}`),
    exitSetPosPage: (p) => void rec(`exitSetPosPage:${p}`),
    enterEditTaskPage: () => rec('enterEditTaskPage'),
    selectPosAction: (a) => void rec(`selectPosAction:${a}`),
  };
  // The listing flag is set by the test; entering or leaving the page does not flip it.
  const agvBlackBox: AgvBlackBoxFeature & { blackBoxListing: boolean } = {
    blackBoxListing: false,
    enterBlackBoxPage: () => rec('enterBlackBoxPage'),
    exitBlackBoxPage: () => rec('exitBlackBoxPage'),
  };
  // With sliderCommit null this behaves as if no scene page were shown; a test of the commit step
  // has to supply its own glue object.
  const sceneGlue: SceneGlueFeature = {
    connectScanRow: (name) => rec(`connectScanRow:${name}`),
    backToMain: () => void rec('backToMain'),
    sliderCommit: null,
  };
  const accountDeletion: AccountDeletionFeature = { openAccountDeletion: () => void rec('openAccountDeletion') };
  const identity = {
    saveDeviceName: () => rec('saveDeviceName'),
    saveBlePassword: () => rec('saveBlePassword'),
    syncWifiBatch: () => rec('syncWifiBatch'),
    saveWifiDeviceId: () => rec('saveWifiDeviceId'),
    onTouchMultiSiteSwitch: () => rec('onTouchMultiSiteSwitch'),
    onTouchMultiSiteRemote: () => rec('onTouchMultiSiteRemote'),
    onTouchMultiSiteRemote2: () => rec('onTouchMultiSiteRemote2'),
  };
  const appUpdate = { requestAppUpdateCheck: () => void rec('requestAppUpdateCheck') };
  const firmware = {
    openUpdateFlow: () => rec('openUpdateFlow'),
    checkOta: () => rec('checkOta'),
    confirmOtaUpload: () => rec('confirmOtaUpload'),
  };
  // The keys match the optional fields of RouterFeatures, so the result can be attached whole or
  // in part.
  return { agvMap, agvStations, agvBlackBox, sceneGlue, accountDeletion, identity, appUpdate, firmware };
}
