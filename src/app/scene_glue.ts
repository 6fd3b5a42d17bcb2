// The application side of the scene page: which scene file to load (once per process), getting
// a fresh scene ready for the product, the scene's device rows, connecting from a row and the
// return to the product's main page. Every operation that needs the scene does nothing without one.
import type { CsdController } from '../csd/csd_controller';
import type { CsdNode } from '../csd/csd_node';
import { nextTask } from '../core/delay';
import { LazyChunk } from '../core/lazy_chunk';
import type { AppLang } from '../i18n/l10n';
import type { AppScanDevice } from './app_scope_ble';
import { linkTraitsOf } from '../product/link_traits';
import { profileFromBleName, type ProductProfile } from '../product/product_table';
import { numberInName } from './callback_name_number';
import type { SceneSliderCommit } from './callback_router_scope';

/**
 * The settings refresh of the scene's rows: fetched with the first scene (without a scene there
 * is nothing to refresh), so it is no part of the start.
 */
export const sceneSettingsRefresh = new LazyChunk<typeof import('./settings_refresh')>(
  'Settings refresh',
  () => import('./settings_refresh'),
);

export const kMainSceneFiles = Object.freeze({
  zhTallChinese: 'assets/csd/CarScene_CH_217.csd',
  zhTall: 'assets/csd/CarScene_CH_216.csd',
  zh: 'assets/csd/CarScene_CH.csd',
  es: 'assets/csd/CarScene_Spanish.csd',
  enTall: 'assets/csd/CarScene_EN_216.csd',
  en: 'assets/csd/CarScene_EN.csd',
});

export interface SceneScreen {
  readonly lang: AppLang;
  readonly tallScreen: boolean;
  readonly tallChineseScreen: boolean;
}

/** Scene file variant for the language and screen shape. */
export function mainSceneFile({ lang, tallScreen, tallChineseScreen }: SceneScreen): string {
  const f = kMainSceneFiles;
  if (lang === 'zh') return tallChineseScreen ? f.zhTallChinese : tallScreen ? f.zhTall : f.zh;
  if (lang === 'es') return f.es;
  return tallScreen ? f.enTall : f.en;
}

export const kRootPageNames = ['rootPageView', 'rootTanke', 'rootPageView_KDC', 'rootPageView_4', 'rootPageView_696'];
/** Overlays a fresh scene starts with out of sight. */
const kParkedAtStart = ['viewScanBLE', 'UserPage', 'WebPage', 'MapPage'];
export const kSceneScanRows = 10;

/** Product picture of a scene row; null for a product type without one. */
export function productPicture(profile: ProductProfile): string | null {
  return linkTraitsOf(profile).picture;
}

/** Signal picture of an RSSI in dBm; -250 and values outside -127..20 count as no signal. */
export function rssiPicture(r: number): string {
  const frame = (n: number) => `dodizPage/dodizAni/2_${n}.webp`;
  if (!Number.isFinite(r) || r < -127 || r > 20 || r === -250) return frame(1);
  if (r >= -59) return frame(5);
  if (r >= -69) return frame(4);
  if (r >= -79) return frame(3);
  return frame(2);
}

/** What the glue reads and changes of the application state. */
export interface SceneGlueHost extends Omit<SceneScreen, 'lang'> {
  readonly settings: { readonly lang: AppLang };
  scene: CsdController | null;
  readonly device: { readonly profile: ProductProfile };
  readonly ble: { readonly filtered: readonly AppScanDevice[] };
  dispatchCallback(name: string, node: CsdNode): void;
  /** The router the scene's callbacks go to, fetched with the scene; null when it could not be. */
  loadRouter(): Promise<unknown>;
  readonly connect: { beginConnect(device: AppScanDevice): Promise<void> };
  /** Drops the overlay and prompt state the scene page lays over the product page. */
  closeSceneOverlays(): void;
  notifyListeners(): void;
}

interface FilledRow {
  readonly name: string;
  readonly rssi: number;
}

const sameRows = (a: readonly FilledRow[], b: readonly FilledRow[]) =>
  a.length === b.length && a.every((r, i) => r.name === b[i].name && Object.is(r.rssi, b[i].rssi));

/** The reason a scene load ends when its page is left. */
const sceneLoadLeft = () => new DOMException('scene page left', 'AbortError');

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/** Why the scene could not be shown: its file or code did not arrive, or the file is damaged. */
export type SceneLoadFailure = 'network' | 'damaged';

/** A fetch that failed or was refused, a module that did not arrive: the network; else the file. */
export function sceneLoadFailure(e: unknown): SceneLoadFailure {
  if (e instanceof TypeError) return 'network';
  const m = e instanceof Error ? e.message : String(e);
  return /HTTP \d+|not loaded|Failed to fetch|NetworkError|dynamically imported module/i.test(m)
    ? 'network'
    : 'damaged';
}

/**
 * A scene file read and its controller built, each step in a task of its own: nothing of a
 * large scene takes the main thread for long, and the step that shows it has little left to do.
 */
async function readyScene(path: string, signal: AbortSignal): Promise<CsdController> {
  // the scene reader (with the XML reader), the scene controller and the settings refresh are
  // fetched with the first scene
  const [{ CsdParser }, { CsdController }, refresh] = await Promise.all([
    import('../csd/csd_parser'),
    import('../csd/csd_controller'),
    sceneSettingsRefresh.load(),
  ]);
  if (!refresh) throw new Error('settings refresh not loaded');
  const data = await CsdParser.load(path, { signal });
  await nextTask();
  signal.throwIfAborted();
  const scene = new CsdController(data);
  await nextTask();
  signal.throwIfAborted();
  refresh.SettingsRefresh.prepare(scene);
  return scene;
}

export class SceneGlue {
  /**
   * The scene being read and made ready (its controller built, the settings refresh's lookups
   * found); the glue owns it, and every way out of the device session ends it.
   */
  private _read: { path: string; abort: AbortController; ready: Promise<CsdController> } | null = null;
  private _loading: Promise<void> | null = null;
  /** The scene page shows its remote-control stick. */
  sceneRemoteOpen = false;
  /** Why the last load failed, until the next one starts; the scene page shows it with Retry. */
  loadFailure: SceneLoadFailure | null = null;
  /** The scene and the rows (names and signals) the scan list was last filled with. */
  private _filled: { scene: CsdController; rows: readonly FilledRow[] } | null = null;
  private _sliderCommit: SceneSliderCommit | null = null;

  get sliderCommit(): SceneSliderCommit | null {
    return this._sliderCommit;
  }

  /** The shown scene page puts its slider confirmation here; the returned call takes it away. */
  setSliderCommit(commit: SceneSliderCommit): () => void {
    this._sliderCommit = commit;
    return () => {
      if (this._sliderCommit === commit) this._sliderCommit = null;
    };
  }

  constructor(private readonly host: SceneGlueHost) {}

  private _needsScene(): boolean {
    return !this.host.device.profile.usesOwnShell && this.host.scene == null;
  }

  /** The read of the scene file for the language and screen now; a read of another variant ends. */
  private _readScene(): Promise<CsdController> {
    const h = this.host;
    const path = mainSceneFile({
      lang: h.settings.lang,
      tallScreen: h.tallScreen,
      tallChineseScreen: h.tallChineseScreen,
    });
    if (this._read?.path !== path) {
      this._read?.abort.abort(sceneLoadLeft());
      const abort = new AbortController();
      const read = { path, abort, ready: readyScene(path, abort.signal) };
      this._read = read;
      // a failed read may be tried again
      read.ready.catch(() => {
        if (this._read === read) this._read = null;
      });
    }
    return this._read.ready;
  }

  /**
   * Starts reading the scene while the device that needs it connects, so that its page has it
   * when it shows. Nothing for a product with a shell of its own or once the scene exists.
   */
  prefetch(): void {
    if (!this._needsScene()) return;
    void this._readScene().catch(() => {});
    void this.host.loadRouter().catch(() => {});
  }

  /** Ends a scene read still on its way (its page was left); a loaded scene stays. */
  cancelLoad(): void {
    const read = this._read;
    this._read = null;
    read?.abort.abort(sceneLoadLeft());
  }

  /**
   * Loads the scene of a product without a shell of its own, at most once per process (a load
   * in flight is shared; a failed or ended one may be tried again). True when this call made the
   * scene; false also when the load was ended because its page was left.
   */
  async ensureLoaded(): Promise<boolean> {
    const h = this.host;
    if (!this._needsScene()) return false;
    if (this._loading) {
      await this._loading.catch((e: unknown) => {
        if (!isAbort(e)) throw e;
      });
      return false;
    }
    this.loadFailure = null;
    const reading = this._readScene();
    const signal = this._read!.abort.signal;
    const run = (async () => {
      // a scene shows only with the router its taps go to
      const [scene, router] = await Promise.all([reading, h.loadRouter()]);
      if (router == null) throw new Error('callback router not loaded');
      // the page that waits for the scene shows it in a task of its own, apart from the link's
      // first steps (a scene read ahead is ready at once)
      await nextTask();
      signal.throwIfAborted();
      if (h.scene) return;
      scene.onCallback = (name, node) => h.dispatchCallback(name, node);
      h.scene = scene;
      this._read = null;
      this.prepareTree();
    })();
    this._loading = run;
    try {
      await run;
      return true;
    } catch (e) {
      if (isAbort(e)) return false;
      this.loadFailure = sceneLoadFailure(e);
      throw e;
    } finally {
      this._loading = null;
    }
  }

  /** A freshly loaded scene: the product's root page, the overlays parked. */
  prepareTree(): void {
    const scene = this.host.scene;
    if (!scene) return;
    this.applyProduct();
    for (const name of kParkedAtStart) scene.hideOverlay(name);
  }

  /** Shows the profile's root page (page 0) and hides the other products' root pages. */
  applyProduct(): void {
    const scene = this.host.scene;
    if (!scene) return;
    const rootPage = this.host.device.profile.rootPage;
    for (const name of kRootPageNames) {
      const node = scene.find(name);
      const rt = node && scene.runtime(node);
      if (rt) rt.visible = name === rootPage;
    }
    const root = scene.find(rootPage);
    const rt = root && scene.runtime(root);
    if (rt) rt.page = 0;
    scene.notifyListeners();
  }

  /** Row node i: under the scan view, else by its path, else by its name. */
  private _rowNode(scene: CsdController, i: number): CsdNode | null {
    const name = `BleDevice_${i}`;
    return scene.findUnder('viewScanBLE', name) ?? scene.find(`viewScanBLE/${name}`) ?? scene.find(name);
  }

  /** Copies the filtered scan rows into the scene's device rows; the rest are hidden. */
  fillScanList(): void {
    const scene = this.host.scene;
    if (!scene) return;
    const rows = this.host.ble.filtered;
    // the link notifies far more often than the list changes
    const last = this._filled;
    if (last?.scene === scene && sameRows(last.rows, rows)) return;
    this._filled = { scene, rows: rows.map((d) => ({ name: d.name, rssi: d.rssi })) };
    for (let i = 0; i < kSceneScanRows; i++) {
      const node = this._rowNode(scene, i);
      const rt = node && scene.runtime(node);
      if (!node || !rt) continue;
      const device = rows[i];
      rt.visible = device !== undefined;
      if (!device) continue;
      const set = (child: CsdNode | null, apply: (r: NonNullable<ReturnType<CsdController['runtime']>>) => void) => {
        const r = child && scene.runtime(child);
        if (r) apply(r);
      };
      set(node.childByName('text'), (r) => (r.text = device.name));
      set(scene.find(`${node.path}/text`), (r) => (r.text = device.name));
      set(scene.findUnder(node.name, 'text'), (r) => (r.text = device.name));
      set(node.childByName('riss'), (r) => (r.text = String(device.rssi)));
      const logo = productPicture(profileFromBleName(device.name));
      if (logo) set(node.childByName('logo') ?? node.childByName('Logo'), (r) => (r.imageOverride = logo));
      const signal = node.childByName('rissLogo') ?? node.childByName('riss');
      if (signal?.ctype.includes('Image')) set(signal, (r) => (r.imageOverride = rssiPicture(device.rssi)));
    }
    scene.notifyListeners();
  }

  /** Connects the filtered row whose number the callback name carries; anything else does nothing. */
  async connectScanRow(callbackName: string): Promise<void> {
    const i = numberInName(callbackName);
    const rows = this.host.ble.filtered;
    if (i === null || i >= rows.length) return;
    await this.host.connect.beginConnect(rows[i]);
  }

  /** Shows the remote stick; the caller tells. */
  openRemote(): void {
    this.sceneRemoteOpen = true;
    this.host.scene?.showOverlay('RemoteControl');
  }

  /** The device session ends: the stick goes and a scene read on its way ends; tells nobody. */
  reset(): void {
    this.sceneRemoteOpen = false;
    this.loadFailure = null;
    this.cancelLoad();
  }

  /** The scene's return to the product page: overlays and prompts closed, page 0 shown. */
  backToMain(): void {
    const h = this.host;
    this.sceneRemoteOpen = false;
    h.closeSceneOverlays();
    const scene = h.scene;
    if (scene) {
      scene.setPage(h.device.profile.rootPage, 0);
      scene.hideOverlay('viewScanBLE');
    }
    h.notifyListeners();
  }
}
