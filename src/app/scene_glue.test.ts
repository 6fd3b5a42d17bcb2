/*
 * These tests run SceneGlue against a small recording host and the real scene files under public,
 * read through a loader that is set on CsdParser. They first check the pure choices of scene file,
 * signal picture and product logo, then the load with its repeat, failure and cancel paths, then
 * the filling and tapping of device rows and the way back to the main page. The loader belongs to
 * the CsdParser class and the list of read paths to the module, so hooks renew both around each
 * test. Tests that need a loader of their own replace it in their body, after the hook has run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsdParser } from '../csd/csd_parser';
import type { CsdController } from '../csd/csd_controller';
import { kParkedOffset } from '../csd/csd_controller';
import type { AppLang } from '../i18n/l10n';
import type { AppScanDevice } from './app_scope_ble';
import { cleanProfile, ProductProfile, ShellKind } from '../product/product_table';
import { mainSceneFile, productPicture, rssiPicture, SceneGlue, type SceneGlueHost } from './scene_glue';
import { profileFromBleName } from '../product/product_table';

/**
 * Copies a profile but gives it the scene shell. SceneGlue loads nothing for a product with its
 * own shell, so the load tests need this copy even for a product that normally has one.
 */
const sceneOnly = (p: ProductProfile) => new ProductProfile({ ...p, shell: ShellKind.scene });

/**
 * Stands in for the application state: calls end up in arrays and counters that the tests read
 * back. SceneGlue puts the loaded scene into `scene`, so null there means that no scene is shown.
 */
class Host implements SceneGlueHost {
  scene: CsdController | null = null;
  settings = { lang: 'en' as AppLang };
  tallScreen = false;
  tallChineseScreen = false;
  device = { profile: sceneOnly(profileFromBleName('RUVO_AGV_1001')) };
  ble = { filtered: [] as AppScanDevice[] };
  readonly dispatched: string[] = [];
  readonly connected: AppScanDevice[] = [];
  closed = 0;
  notified = 0;
  dispatchCallback(name: string) {
    this.dispatched.push(name);
  }
  /**
   * Null plays a router that could not be fetched. Any object counts as a fetched one, so an empty
   * one is enough here.
   */
  router: object | null = {};
  async loadRouter() {
    return this.router;
  }
  readonly connect = {
    beginConnect: async (d: AppScanDevice) => {
      this.connected.push(d);
    },
  };
  closeSceneOverlays() {
    this.closed++;
  }
  notifyListeners() {
    this.notified++;
  }
}

const reads: string[] = [];
beforeEach(() => {
  reads.length = 0;
  // Paths are resolved from the working directory, so the tests must be started in the folder that
  // holds public.
  CsdParser.setLoader(async (path) => {
    reads.push(path);
    return readFileSync(join(process.cwd(), 'public', path), 'utf8');
  });
});
afterEach(() => CsdParser.setLoader(async () => ''));

/**
 * Loads the scene and returns lookups into it. Settings on the host, such as the profile, must be
 * made before the call, because the load reads them. `rt` asserts that the name exists, so it is
 * meant only for names present in the scene file.
 */
async function loaded(host = new Host()) {
  const glue = new SceneGlue(host);
  expect(await glue.ensureLoaded()).toBe(true);
  const scene = host.scene!;
  const rt = (key: string) => scene.runtime(scene.find(key)!)!;
  return { host, glue, scene, rt };
}

const row = (name: string, rssi: number, i = 0): AppScanDevice => ({ remoteId: `id${i}`, name, rssi });

describe('scene file and pictures', () => {
  it.each([
    ['zh', false, true, 'assets/csd/CarScene_CH_217.csd'],
    ['zh', true, false, 'assets/csd/CarScene_CH_216.csd'],
    ['zh', false, false, 'assets/csd/CarScene_CH.csd'],
    ['es', true, false, 'assets/csd/CarScene_Spanish.csd'],
    ['de', true, false, 'assets/csd/CarScene_EN_216.csd'],
    ['en', false, true, 'assets/csd/CarScene_EN.csd'],
  ] as const)('%s tall=%s tallChinese=%s loads %s', (lang, tallScreen, tallChineseScreen, file) => {
    // The screen flags count only for some languages: Spanish keeps its one file on a tall screen,
    // and English ignores the tall Chinese flag.
    expect(mainSceneFile({ lang, tallScreen, tallChineseScreen })).toBe(file);
  });

  it.each([
    [-250, 1],
    [-128, 1],
    [21, 1],
    [20, 5],
    [-59, 5],
    [-60, 4],
    [-69, 4],
    [-70, 3],
    [-79, 3],
    [-80, 2],
    [-127, 2],
    [Number.NaN, 1],
  ])('RSSI %d shows signal picture 2_%i', (r, n) => {
    // The rows sit on both sides of each limit: 20 down to -59 gives picture 5, -60 to -69 gives
    // 4, -70 to -79 gives 3 and -80 to -127 gives 2. Readings outside that range, and NaN, fall
    // back to picture 1.
    expect(rssiPicture(r)).toBe(`dodizPage/dodizAni/2_${n}.webp`);
  });

  it.each([
    ['RUVO_AMR_1002', 'logo_amr'],
    ['RUVO_AGV_1001', 'logo_agv'],
    ['PeluRobot_1004', 'logo_phc'],
    ['ViZuza_1005', 'logo_kdc'],
    ['QX5_1006', 'logo_tk'],
    ['J1Clean696', 'logo_hb'],
    ['U5GOLF_1008', 'logo_ly'],
    ['R9Robot_1003', 'logo_hb'],
  ])('%s shows %s', (name, logo) => {
    expect(productPicture(profileFromBleName(name))).toBe(`dodizPage/${logo}.png`);
  });
});

describe('scene load and preparation', () => {
  it('loads nothing for a product with its own shell', async () => {
    const host = new Host();
    // The profile is used without `sceneOnly`, so it keeps its own shell.
    host.device.profile = profileFromBleName('RUVO_AGV_1001');
    expect(await new SceneGlue(host).ensureLoaded()).toBe(false);
    expect(host.scene).toBeNull();
    expect(reads).toEqual([]);
  });

  it('loads once: a second call and a call during the load make no new scene', async () => {
    const host = new Host();
    const glue = new SceneGlue(host);
    const [a, b] = await Promise.all([glue.ensureLoaded(), glue.ensureLoaded()]);
    const first = host.scene;
    // True goes only to the call that made the scene. False means that this call made none, not
    // that the load failed; a failure rejects.
    expect([a, b]).toEqual([true, false]);
    expect(await glue.ensureLoaded()).toBe(false);
    expect(host.scene).toBe(first);
    expect(reads).toEqual(['assets/csd/CarScene_EN.csd']);
  });

  it('a failed load leaves no scene, says why, and may be tried again', async () => {
    CsdParser.setLoader(async () => 'not a scene');
    const host = new Host();
    const glue = new SceneGlue(host);
    await expect(glue.ensureLoaded()).rejects.toThrow();
    expect(host.scene).toBeNull();
    expect(glue.loadFailure).toBe('damaged');
    CsdParser.setLoader(async (p) => readFileSync(join(process.cwd(), 'public', p), 'utf8'));
    expect(await glue.ensureLoaded()).toBe(true);
    expect(glue.loadFailure).toBeNull();
  });

  it.each([
    ['a fetch that failed', new TypeError('Failed to fetch'), 'network'],
    ['a refused file', new Error('asset assets/csd/CarScene_EN.csd: HTTP 503'), 'network'],
    ['a module that did not arrive', new Error('settings refresh not loaded'), 'network'],
    ['a damaged file', new Error('unexpected end of the scene'), 'damaged'],
  ] as const)('%s is told as %s', async (_, error, failure) => {
    // Every error is thrown from the file loader, even the one about a module. Three of the four
    // are plain Errors, so only their message text separates network from damaged.
    CsdParser.setLoader(async () => {
      throw error;
    });
    const glue = new SceneGlue(new Host());
    await expect(glue.ensureLoaded()).rejects.toThrow();
    expect(glue.loadFailure).toBe(failure);
    glue.reset();
    expect(glue.loadFailure).toBeNull();
  });

  it('a scene whose router could not be fetched is not shown; the next load shows it without reading it again', async () => {
    const host = new Host();
    host.router = null;
    const glue = new SceneGlue(host);
    await expect(glue.ensureLoaded()).rejects.toThrow('callback router');
    expect(host.scene).toBeNull();
    expect(glue.loadFailure).toBe('network');
    // The scene already read is kept after the router failure, so the retry needs only the router
    // and the list of reads stays at one path.
    host.router = {};
    expect(await glue.ensureLoaded()).toBe(true);
    expect(host.scene).not.toBeNull();
    expect(reads).toEqual(['assets/csd/CarScene_EN.csd']);
  });

  it('reads ahead once; a read ended mid-way makes no scene, and the next load reads afresh', async () => {
    const host = new Host();
    const glue = new SceneGlue(host);
    // the first read is held until it has been ended
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    CsdParser.setLoader(async (path) => {
      reads.push(path);
      // Only the first read waits, so the read after the reset can finish by itself.
      if (reads.length === 1) await held;
      return readFileSync(join(process.cwd(), 'public', path), 'utf8');
    });
    glue.prefetch();
    glue.prefetch();
    const loading = glue.ensureLoaded();
    // the scene reader's module comes first
    await vi.waitFor(() => expect(reads).toEqual(['assets/csd/CarScene_EN.csd']));
    // The reset has to come while the read is still held. Released first, the load could finish
    // and make the scene.
    glue.reset();
    release();
    expect(await loading).toBe(false);
    expect(host.scene).toBeNull();
    expect(await glue.ensureLoaded()).toBe(true);
    expect(reads).toHaveLength(2);
    // with the scene made, reading ahead and ending do nothing
    const scene = host.scene;
    glue.prefetch();
    glue.cancelLoad();
    expect(await glue.ensureLoaded()).toBe(false);
    expect(host.scene).toBe(scene);
    expect(reads).toHaveLength(2);
  });

  it("shows the profile's root page at page 0, hides the others and parks the overlays", async () => {
    const host = new Host();
    host.device.profile = sceneOnly(cleanProfile);
    const { rt } = await loaded(host);
    expect(rt('rootPageView_696').visible).toBe(true);
    for (const other of ['rootPageView', 'rootTanke', 'rootPageView_KDC', 'rootPageView_4'])
      expect(rt(other).visible, other).toBe(false);
    for (const o of ['viewScanBLE', 'UserPage', 'WebPage', 'MapPage']) expect(rt(o).offset, o).toEqual(kParkedOffset);
  });

  it('passes scene callbacks to the dispatcher', async () => {
    const { host, scene } = await loaded();
    // The node is looked up by its callback name, so the test does not depend on its path in the
    // scene.
    const back = [...scene.byPath.values()].find((r) => r.node.callbackName === 'onClickbackMainPage')!;
    scene.fire(back.node);
    expect(host.dispatched).toContain('onClickbackMainPage');
  });
});

describe('scene device rows', () => {
  it('fills as many rows as there are devices, with name, RSSI and pictures, and hides the rest', async () => {
    const { host, glue, scene, rt } = await loaded();
    host.ble.filtered = [row('RUVO_AGV_1001', -60, 0), row('QX5_1006', -59, 1), row('U5GOLF_1008', -250, 2)];
    const heard = vi.fn();
    scene.addListener(heard);
    glue.fillScanList();
    // Many texts and pictures change in one fill, yet listeners hear of it once.
    expect(heard).toHaveBeenCalledTimes(1);
    const part = (i: number, child: string) => scene.runtime(scene.findUnder(`BleDevice_${i}`, child)!)!;
    for (let i = 0; i < 10; i++) expect(rt(`BleDevice_${i}`).visible, `row ${i}`).toBe(i < 3);
    expect(part(0, 'text').text).toBe('RUVO_AGV_1001');
    expect(part(0, 'riss').text).toBe('-60');
    expect(part(0, 'rissLogo').imageOverride).toBe('dodizPage/dodizAni/2_4.webp');
    expect(part(0, 'logo').imageOverride).toBe('dodizPage/logo_agv.png');
    expect(part(1, 'rissLogo').imageOverride).toBe('dodizPage/dodizAni/2_5.webp');
    expect(part(1, 'logo').imageOverride).toBe('dodizPage/logo_tk.png');
    expect(part(2, 'rissLogo').imageOverride).toBe('dodizPage/dodizAni/2_1.webp');
    host.ble.filtered = [];
    glue.fillScanList();
    expect(rt('BleDevice_0').visible).toBe(false);
  });

  it('leaves the rows alone while the list is the same, and refills when a signal moves', async () => {
    const { host, glue, scene } = await loaded();
    const part = () => scene.runtime(scene.findUnder('BleDevice_0', 'riss')!)!;
    host.ble.filtered = [row('RUVO_AGV_1001', -60, 0)];
    glue.fillScanList();
    const heard = vi.fn();
    scene.addListener(heard);
    // A new array with equal contents: the comparison must go by the row values, not by array
    // identity.
    host.ble.filtered = [row('RUVO_AGV_1001', -60, 0)];
    glue.fillScanList();
    expect(heard).not.toHaveBeenCalled();
    host.ble.filtered = [row('RUVO_AGV_1001', -70, 0)];
    glue.fillScanList();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(part().text).toBe('-70');
  });

  it.each([
    ['BleDevice_3', 3],
    ['BleDevice_0', 0],
    ['Ble1Device_0', null],
    ['BleDevice_', null],
    ['BleDevice_4', null],
  ])('%s connects row %s', async (name, want) => {
    // Four devices make rows 0 to 3 valid, so BleDevice_4 is just past the end. The name without
    // digits matters because Number('') is 0 in JavaScript and could pick row 0.
    const { host, glue } = await loaded();
    host.ble.filtered = [0, 1, 2, 3].map((i) => row(`RUVO_AGV_${i}`, -50, i));
    await glue.connectScanRow(name);
    expect(host.connected.map((d) => d.remoteId)).toEqual(want === null ? [] : [`id${want}`]);
  });

  it('back to main closes the overlays, shows page 0 and parks the scan view', async () => {
    const { host, glue, scene, rt } = await loaded();
    scene.setPage('rootPageView', 2);
    scene.showOverlay('viewScanBLE');
    // Counted here because loading may already have notified; only the step back is measured.
    const before = host.notified;
    glue.backToMain();
    expect(host.closed).toBe(1);
    expect(rt('rootPageView').page).toBe(0);
    expect(rt('viewScanBLE').offset).toEqual(kParkedOffset);
    expect(host.notified).toBe(before + 1);
  });

  it('does nothing without a scene but still closes overlays on back', () => {
    // No load is run, so the host's scene stays null.
    const host = new Host();
    const glue = new SceneGlue(host);
    host.ble.filtered = [row('RUVO_AGV_1001', -50)];
    expect(() => glue.fillScanList()).not.toThrow();
    glue.backToMain();
    expect(host.closed).toBe(1);
  });
});
