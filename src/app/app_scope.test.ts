/*
 * Drives an app scope through start-up, connecting, preview, settings and page entry, with a fake
 * BLE client that records its calls instead of a vehicle. Stored prefs are written before the
 * scope starts, because start-up is what reads them. Outcomes are then read from the scope's
 * feature objects, from the recorded calls and from listener counts, which show how often a change
 * is announced. The world the harness resets before each test keeps cases from seeing each other's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../core/observable';
import { L10n } from '../i18n/l10n';
import { PrivacyConsent } from '../cloud/bmob_service';
import { PlatformBridge, FakePlatformHost } from '../platform/platform_bridge';
import { LocalPrefs } from '../platform/local_prefs';
import { profileFromBleName } from '../product/product_table';
import { AppScope } from './app_scope';
import { AuthTip } from './sign_in_form';
import { FakeBle } from './app_scope_fakes.harness';
import { BmobService } from '../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import {
  type ScopeWorld,
  dev,
  endScopeWorld,
  flush,
  makeScope,
  readyScope,
  resetScopeWorld,
} from './app_scope_world.harness';

/**
 * Replaced before each test, so its list of loaded string files holds only what the running test
 * caused.
 */
let world: ScopeWorld;

beforeEach(() => {
  world = resetScopeWorld();
});

afterEach(endScopeWorld);

describe('init', () => {
  // Language and strings file are separate results: es stays es yet loads the EN file. A stored
  // style may also be mapped rather than kept, as night becomes mist and sand becomes pine, while
  // star comes back unchanged.
  it.each([
    // stored lang, size, style, haptic -> lang, size, style, haptic, strings file
    ['de', 'extra', 'night', false, 'de', 'extra', 'mist', false, 'assets/strings/gameStringDE.xml'],
    ['es', 'small', 'star', true, 'es', 'small', 'star', true, 'assets/strings/gameStringEN.xml'],
    ['zh', 'large', 'sand', true, 'zh', 'large', 'pine', true, 'assets/strings/gameStringCN.xml'],
    // unknown names fall back: system language (node has none -> en), standard, azure
    ['EN', 'huge', 'neon', true, 'en', 'standard', 'azure', true, 'assets/strings/gameStringEN.xml'],
  ] as const)('stored %s/%s/%s/%s', async (lang, size, style, haptic, wLang, wSize, wStyle, wHaptic, file) => {
    await LocalPrefs.setAppLang(lang);
    await LocalPrefs.setAppFontSize(size);
    await LocalPrefs.setAppStyle(style);
    await LocalPrefs.setHapticEnabled(haptic);
    const { scope } = makeScope();
    const seen = vi.fn();
    // Listening starts before init, so the single call expected below covers the whole start-up:
    // four restored settings may not cause four notifications.
    scope.addListener(seen);
    await scope.init();
    expect([scope.settings.lang, scope.settings.fontSize, scope.settings.style, scope.settings.hapticEnabled]).toEqual([
      wLang,
      wSize,
      wStyle,
      wHaptic,
    ]);
    // The language has to reach the global L10n too, since texts are looked up there and not
    // through the scope.
    expect(L10n.current).toBe(wLang);
    expect(world.loaded).toEqual([file]);
    expect(scope.initialized).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('reads the forced upgrade codes', async () => {
    await LocalPrefs.setForcedUpgradeCodeScooter('S1');
    await LocalPrefs.setForcedUpgradeCodeAgv('A2');
    const { scope } = makeScope();
    await scope.init();
    expect([scope.firmware.scooterForcedCode, scope.firmware.agvForcedCode]).toEqual(['S1', 'A2']);
  });

  it('without stored consent shows the privacy sheet and keeps the cloud inactive', async () => {
    const { scope } = makeScope();
    await scope.init();
    expect(scope.account.privacySheetVisible).toBe(true);
    expect(PrivacyConsent.granted).toBe(false);
    expect(scope.account.signIn.authPage).toBe(1);
    expect(scope.account.signIn.authTip).toBe(AuthTip.none);
  });

  it('with stored consent activates the cloud before it is initialised', async () => {
    await LocalPrefs.setBool('PrivacyPolicy', true);
    const { scope } = makeScope();
    // Stays null if no notification arrives once the scope is initialised, so the final check also
    // proves that one was sent.
    let grantedWhenReady: boolean | null = null;
    scope.addListener(() => {
      // Consent is sampled inside the listener because a check after init would also pass if
      // consent were granted later than readiness was announced.
      if (scope.initialized) grantedWhenReady = PrivacyConsent.granted;
    });
    await scope.init();
    expect(scope.account.privacySheetVisible).toBe(false);
    expect(grantedWhenReady).toBe(true);
  });

  it('the router cannot be read before init, and is fetched on its first use after it', async () => {
    const { scope } = makeScope();
    // The getter throws at once while loadRouter returns a promise that rejects, hence the two
    // forms of expectation.
    expect(() => scope.router).toThrow();
    await expect(scope.loadRouter()).rejects.toThrow();
    await scope.init();
    const router = await scope.loadRouter();
    expect(router).not.toBeNull();
    // The getter hands out the very object that loadRouter fetched, not a second router.
    expect(scope.router).toBe(router);
  });
});

describe('boot gate', () => {
  // Dots and blanks count as no stored login and give an empty name; a real one loses its
  // surrounding spaces. None of the three may keep the user out of the hub.
  it.each([
    ['...', ''],
    ['   ', ''],
    [' 13800000000 ', '13800000000'],
  ])('stored login %j signs in %j and still enters the hub', async (stored, login) => {
    await LocalPrefs.setString('isHaveLogined', stored);
    const { scope, cloud } = makeScope();
    await scope.init();
    await scope.afterSplash();
    expect(cloud.loginName).toBe(login);
    expect(scope.route).toBe('main');
    expect(scope.connect.connectUiState).toBe(5);
    expect(scope.mainPageKind).toBe('connect');
  });

  it('a late second end of the splash leaves a connect under way alone', async () => {
    const { scope } = await readyScope();
    // Not awaited, because the connect must still be running when the splash ends for the second
    // time; flush lets it move off the hub state first.
    void scope.connect.beginConnect(dev('RUVO_AGV_1'));
    await flush();
    const state = scope.connect.connectUiState;
    // Without this the last check could pass for the wrong reason: a state still at 5 would look
    // the same after being reset to the hub.
    expect(state).not.toBe(5);
    await scope.afterSplash();
    expect(scope.connect.connectUiState).toBe(state);
  });

  it('a failing restore is logged and the main route entered all the same', async () => {
    const { scope, cloud } = makeScope();
    await scope.init();
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Only the first call fails, so any later call during the same start-up succeeds and the test
    // shows recovery from one error.
    let first = true;
    vi.spyOn(cloud, 'loadCachedPower').mockImplementation(async () => {
      if (first) {
        first = false;
        throw new Error('boom');
      }
    });
    await scope.afterSplash();
    // The expected text ends in a line break right after the error message; what the log prints
    // beyond that is left open.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('afterSplash failed: Error: boom\n'))).toBe(true);
    expect(scope.route).toBe('main');
  });

  it('picks the carousel picture from the last device', async () => {
    await LocalPrefs.setLastDevice('RUVO_AGV_12');
    const { scope } = await readyScope();
    expect(scope.connect.carouselIndex).toBe(7);
    // Setting an id by hand shows that the picture follows the id at run time and is not fixed at
    // start-up.
    scope.connect.setCarouselDeviceId(42);
    expect(scope.connect.carouselIndex).toBe(10);
  });

  // Tall is a band, not a minimum: 844 / 390 is about 2.16 and counts, while 700 / 390 (about
  // 1.79) and 1000 / 390 (about 2.56) fall outside it. The second flag stays false in all three
  // rows.
  it.each([
    [390, 844, true, false],
    [390, 700, false, false],
    [390, 1000, false, false],
  ])('applyAspect %d x %d', async (w, h, tall, tallZh) => {
    const { scope } = makeScope();
    scope.applyAspect(w, h);
    expect([scope.tallScreen, scope.tallChineseScreen]).toEqual([tall, tallZh]);
  });

  it('dispatches the main route by product family', async () => {
    const { scope } = makeScope();
    const cases: Array<[string, string]> = [
      ['R9Robot', 'scooter'],
      ['RUVO_AGV_1', 'agv'],
      ['RUVO_AMR_1', 'amr'],
      ['PeluRobot', 'balance'],
      ['ViZuza', 'kart'],
      ['QX5', 'tank'],
      ['J1Clean696', 'clean'],
      ['U5LY', 'ly'],
    ];
    // One scope takes all the names in turn, so each product must fully replace the family of the
    // one before.
    for (const [name, kind] of cases) {
      scope.device.applyProduct(profileFromBleName(name));
      scope.connect.connectUiState = 7;
      expect(scope.mainPageKind).toBe(kind);
    }
    // The last product is still applied here; the connect state alone decides that the hub is
    // shown instead of a vehicle page.
    scope.connect.connectUiState = 5;
    expect(scope.mainPageKind).toBe('connect');
  });
});

describe('BLE forwarding', () => {
  it('forwards BLE notifications once the hooks are bound', async () => {
    const { scope, ble } = await readyScope();
    // Added after start-up, so the count holds nothing but the register change below.
    const seen = vi.fn();
    scope.addListener(seen);
    ble.dataMap.set(40, 7);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('feature objects', () => {
  it("a change of any observable feature object reaches the root's listeners, once", () => {
    const { scope } = makeScope();
    // the BLE client is passed on by the device hooks (above), the cloud service and the route
    // stack are no features of this state
    const own = new Set<unknown>([scope.ble, scope.cloud, scope.navigatorKey]);
    // Features are found by listing the scope's own properties, so one added later as a field is
    // covered without touching this test. Accessors on the class are not listed, which is why the
    // vehicle pages' objects are tested separately.
    const features = Object.entries(scope).filter(([, v]) => v instanceof Observable && !own.has(v)) as [
      string,
      Observable,
    ][];
    // Guards against a filter that finds nothing: with an empty list the final comparison would
    // hold trivially.
    expect(features.map(([k]) => k)).toEqual(expect.arrayContaining(['device', 'pageEntry', 'connect', 'scan']));
    const heard = features.map(([name, feature]) => {
      const seen = vi.fn();
      // A new listener for each feature, removed right after, ties the count to that feature
      // alone. 0 would mean its changes are not passed on, 2 that they are passed on twice.
      const off = scope.addListener(seen);
      feature.notifyListeners();
      off();
      return [name, seen.mock.calls.length];
    });
    expect(heard).toEqual(features.map(([name]) => [name, 1]));
  });
});

describe("the vehicle pages' feature objects", () => {
  it('before their module is in, the hooks, the registers and a session end run without them; a shell loads them', async () => {
    // a module graph of its own, in which nothing has loaded the vehicle pages' module yet
    vi.resetModules();
    const fresh = await import('./app_scope');
    const ble = new FakeBle();
    const scope = new fresh.AppScope({
      ble,
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    expect(fresh.vehicleFeaturesChunk.value).toBeNull();
    // The hooks are bound while the vehicle module is still absent, so each event below has to
    // cope with that itself.
    scope.ensureAgvBleHooks();
    expect(() => {
      ble.dataMap.set(40, 7);
      // The optional calls let a hook that is not set pass; what matters is that a hook that is
      // set does not throw.
      ble.onAgvTasks?.(0);
      ble.onLineStations?.(0, 0);
      ble.onBlackBoxRecord?.(0);
      scope.device.abandonDeviceSession();
    }).not.toThrow();
    expect(() => scope.blackBox).toThrow(/before their module loaded/);
    // The scope made earlier is kept: it must find the module once loaded, without being built
    // again.
    await fresh.requireVehicleFeatures();
    expect(scope.blackBox.blackBoxListing).toBe(false);
    // one object per scope, its changes passed on
    expect(scope.agvMap).toBe(scope.agvMap);
    // The map object was already created by the check above, so the one call counted here comes
    // from its own notification.
    const seen = vi.fn();
    scope.addListener(seen);
    scope.agvMap.notifyListeners();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('usage timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('adds 30 s per tick under the vehicle id, only once register 26 arrived', async () => {
    const { scope, ble } = await readyScope();
    await scope.connect.beginConnect(dev('QX5'));
    // A full tick period passes without register 26, and no time may be counted for a vehicle
    // whose id is unknown.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(scope.usage.activitySeconds).toBe(0);
    // The id is read as unsigned 16 bits: -2 + 65536 = 65534, the number in the pref key below.
    // The 60 s that follow are two ticks of 30 s.
    ble.dataMap.set(26, -2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scope.usage.activitySeconds).toBe(60);
    expect(await LocalPrefs.intOr('RunTime_65534', -1)).toBe(60);
  });

  // Three ways for a session to end, each of which must stop the timer: leaving the device, giving
  // up on a lost link, and switching to the preview.
  it.each([
    ['leave', (s: AppScope) => s.device.leaveConnectedDevice(false)],
    ['give-up', (s: AppScope) => s.linkRecovery.confirmBleLost()],
    ['preview', (s: AppScope) => s.device.enterPreviewDemo('kdc')],
  ])('stops on %s', async (_what, stop) => {
    const { scope, ble } = await readyScope();
    await scope.connect.beginConnect(dev('QX5'));
    ble.dataMap.set(26, 5);
    await stop(scope);
    expect(scope.usage.usageTimer).toBeNull();
    // Register 26 arriving again and the link being bound again are both tried after the stop;
    // neither may start the counting anew.
    ble.dataMap.set(26, 5);
    ble.bind();
    await vi.advanceTimersByTimeAsync(60_000);
    // The fallback of -1 tells a key that was never written from one holding 0 seconds.
    expect(await LocalPrefs.intOr('RunTime_5', -1)).toBe(-1);
  });
});

describe('preview and leaving', () => {
  it('preview seeds the map, never disconnects when left, and ends in the hub', async () => {
    const { scope, ble } = await readyScope();
    scope.device.openPreviewPicker();
    expect(scope.connect.connectUiState).toBe(6);
    await scope.device.enterPreviewDemo('clean');
    expect(scope.device.deviceName).toBe('J1Clean696');
    expect(scope.mainPageKind).toBe('clean');
    // The preview fills register 26 itself, as no vehicle answers; the shift picks its high byte,
    // 0x50.
    expect(ble.dataMap.getU16(26) >> 8).toBe(0x50);
    // A demo name must not be remembered as the last device, since start-up would then restore a
    // vehicle that was never connected.
    expect(await LocalPrefs.lastDevice()).toBe('');
    await scope.device.leaveConnectedDevice(false);
    expect(ble.disconnects).toBe(0);
    expect(scope.device.previewMode).toBe(false);
    expect(scope.connect.connectUiState).toBe(5);
  });

  it('leaving an AMR robot stops it first', async () => {
    const { scope, ble } = await readyScope();
    await scope.connect.beginConnect(dev('RUVO_AMR_7'));
    // Connecting is not enough for this family: the password page comes first, and the vehicle
    // page only after enterAmrRemote.
    expect(scope.connect.amrPasswordOpen).toBe(true);
    ble.bind();
    await scope.connect.enterAmrRemote();
    expect(scope.mainPageKind).toBe('amr');
    await scope.device.leaveAmrSession({ toScan: false });
    // Only the AMR commands are kept, so their order can be checked by position: the stop has to
    // go out before remote control is changed.
    const amr = ble.calls.filter((c) => c.startsWith('amr:'));
    expect(amr[0]).toContain('"stop"');
    expect(amr[1]).toContain('remoteControl');
    expect(ble.disconnects).toBe(1);
    expect(scope.connect.connectUiState).toBe(5);
  });
});

describe('settings', () => {
  it('language: unchanged writes nothing; a change stores, reloads strings and notifies', async () => {
    const { scope } = makeScope();
    await scope.init();
    const seen = vi.fn();
    // Added after init, so that choosing the current language can be shown to cause no
    // notification at all.
    scope.addListener(seen);
    await scope.settings.setAppLang(scope.settings.lang);
    expect(seen).not.toHaveBeenCalled();
    await scope.settings.setAppLang('fr');
    expect(await LocalPrefs.appLang()).toBe('fr');
    expect(L10n.current).toBe('fr');
    // The last entry is taken because init has already loaded a file for the starting language.
    expect(world.loaded.at(-1)).toBe('assets/strings/gameStringFR.xml');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('haptics on gives one tick, off none', async () => {
    const host = new FakePlatformHost();
    PlatformBridge.setHost(host);
    const { scope } = makeScope();
    // Switching off first makes the next call a real change to on; the single vibration counted at
    // the end must then come from that one.
    await scope.settings.setHapticEnabled(false);
    await scope.settings.setHapticEnabled(true);
    await flush();
    expect(host.calls.filter((c) => c.method === 'vibrate')).toHaveLength(1);
  });

  it('closeWeb keeps the address; the centre tab follows preview and link', async () => {
    const { scope, ble } = makeScope();
    scope.overlays.openWeb('https://a.example/', 'A');
    // Closing empties the title but leaves the address in place.
    scope.overlays.closeWeb();
    expect([scope.overlays.webOpen, scope.overlays.webUrl, scope.overlays.webTitle]).toEqual([
      false,
      'https://a.example/',
      '',
    ]);
    expect(scope.homeNavCenterTabLabel).toBe('Preview');
    ble.bind();
    expect(scope.homeNavCenterTabLabel).toBe('Device');
    // The link is still bound here, so this shows that the preview wins over it for the label.
    scope.device.previewMode = true;
    expect(scope.homeNavCenterTabLabel).toBe('Preview');
  });

  // The mode is the register taken as unsigned 16 bits, modulo 5: 7 gives 2, 5 gives 0, and -4
  // becomes 65532, which gives 2. Among these rows only mode 0 lets the remote open.
  it.each([
    [7, 2, false],
    [5, 0, true],
    [-4, 65532 % 5, false],
  ])('register 31 = %d: work mode %d, remote allowed %s', (reg, mode, allowed) => {
    const { scope, ble } = makeScope();
    scope.device.applyProduct(profileFromBleName('RUVO_AGV_1'));
    ble.dataMap.set(31, reg);
    expect(scope.agvRemote.agvWorkMode).toBe(mode);
    scope.pageEntry.showRemote();
    expect(scope.agvRemote.agvRemoteOpen).toBe(allowed);
    // A refusal must leave a tip for the user, and a permitted opening must leave none.
    expect(scope.agvRemote.pendingRemoteTip !== null).toBe(!allowed);
  });
});

describe('page entry and hub', () => {
  it('enterSetPage in preview sends nothing and still notifies; outside it reads in one batch', async () => {
    const { scope, ble } = makeScope();
    scope.device.applyProduct(profileFromBleName('RUVO_AGV_1'));
    const seen = vi.fn();
    scope.addListener(seen);
    scope.device.previewMode = true;
    await scope.pageEntry.enterSetPage();
    expect(ble.reads()).toEqual([]);
    expect(seen).toHaveBeenCalledTimes(1);
    scope.device.previewMode = false;
    const mapSeen = vi.fn();
    ble.dataMap.addListener(mapSeen);
    // Register 5 comes late in this family's reads, so the link fails with the batch open and
    // several values already stored. The value is set before the throw, as if the answer had still
    // arrived.
    vi.spyOn(ble, 'read2').mockImplementation(async (a: number) => {
      ble.dataMap.set(a, 1);
      if (a === 5) throw new Error('link');
    });
    await expect(scope.pageEntry.enterSetPage()).rejects.toThrow('link');
    // Depth 0 shows that the batch was closed in spite of the error, and the values stored so far
    // are announced in one go. The error itself still reaches the caller.
    expect(ble.dataMap.depth).toBe(0);
    expect(mapSeen).toHaveBeenCalledTimes(1);
  });

  // Each entry is the read function, the first register and the length. The first six reads are
  // common to all three products; the first row adds nine read2 calls and the second two readHb
  // calls, while the third adds nothing.
  it.each([
    [
      'RUVO_AGV_1',
      [
        'read1:176:28',
        'read1:115:4',
        'read1:161:10',
        'read1:178:2',
        'read2:161:10',
        'read2:115:4',
        'read2:107:52',
        'read2:116:52',
        'read2:134:52',
        'read2:194:50',
        'read2:167:52',
        'read2:5:40',
        'read2:43:40',
        'read2:81:52',
        'read2:159:4',
      ],
    ],
    [
      'R9Robot',
      [
        'read1:176:28',
        'read1:115:4',
        'read1:161:10',
        'read1:178:2',
        'read2:161:10',
        'read2:115:4',
        'readHb:123:8',
        'readHb:239:8',
      ],
    ],
    ['QX5', ['read1:176:28', 'read1:115:4', 'read1:161:10', 'read1:178:2', 'read2:161:10', 'read2:115:4']],
  ])(
    'enterSetPage for %s sends exactly its reads, in order, and the map tells its listeners once',
    async (name, want) => {
      const { scope, ble } = makeScope();
      scope.device.applyProduct(profileFromBleName(name));
      const forget = vi.spyOn(ble, 'forgetAllUserWrites');
      const mapSeen = vi.fn();
      ble.dataMap.addListener(mapSeen);
      // Every read's answer lands in the map while the batch is open.
      for (const fn of ['read1', 'read2', 'readHb'] as const) {
        // The original is bound before the spy takes its place; calling it through the client
        // afterwards would run the mock again without end. It is still needed because it records
        // the read.
        const real = ble[fn].bind(ble);
        vi.spyOn(ble, fn).mockImplementation(async (a: number, n: number) => {
          ble.dataMap.set(a, n);
          return real(a, n);
        });
      }
      const seen = vi.fn();
      scope.addListener(seen);
      await scope.pageEntry.enterSetPage();
      expect(ble.reads()).toEqual(want);
      // One notification for as many as fifteen answers: listeners hear of the registers when the
      // batch closes, not at each read.
      expect(mapSeen).toHaveBeenCalledTimes(1);
      // Remembered user writes are dropped only for the first product, once per entry to the page.
      expect(forget).toHaveBeenCalledTimes(name.startsWith('RUVO_AGV') ? 1 : 0);
      expect(seen).toHaveBeenCalled();
    },
  );

  // The password page stands in front of the remote for this family, so neither the remote nor its
  // scene may open yet.
  it('showRemote for an AMR only opens its password page; popOverlayRoute on the root does nothing', () => {
    const { scope } = makeScope();
    scope.device.applyProduct(profileFromBleName('RUVO_AMR_1'));
    scope.pageEntry.showRemote();
    expect([scope.connect.amrPasswordOpen, scope.agvRemote.agvRemoteOpen, scope.sceneGlue.sceneRemoteOpen]).toEqual([
      true,
      false,
      false,
    ]);
    expect(() => scope.popOverlayRoute()).not.toThrow();
    expect(scope.navigatorKey.depth).toBe(0);
  });

  // The installed shop app matters only in Chinese: it picks the shop kind, and with none
  // installed the address opens outside the app. In English the web page opens with no kind, even
  // though jd is installed.
  it.each([
    ['zh', 'jd', 'web', 'jd'],
    ['zh', 'taobao', 'web', 'taobao'],
    ['zh', '', 'external', null],
    ['en', 'jd', 'web', null],
  ])('shop in %s with %j installed opens the %s page', async (lang, kind, where, shopKind) => {
    const host = new FakePlatformHost().answer('installedShopKind', kind).answer('openExternalUrl', true);
    PlatformBridge.setHost(host);
    const { scope } = makeScope();
    // Assigned directly, not through setAppLang, so nothing is stored or reloaded; the global
    // language therefore has to be set by hand as well.
    scope.settings.lang = lang as never;
    L10n.current = lang as never;
    await scope.overlays.openHubShop();
    expect(scope.overlays.webOpen).toBe(where === 'web');
    expect(host.callsOf('openExternalUrl')).toHaveLength(where === 'external' ? 1 : 0);
    if (where === 'web') expect(scope.overlays.webShopKind).toBe(shopKind);
  });

  it('hub panels, the Me tab title and display names', () => {
    const { scope } = makeScope();
    scope.device.deviceAliases.set('QX5_1', 'My tank');
    // An empty alias counts as none, so the device name is shown; the empty name, which has no
    // alias, comes back as it is.
    scope.device.deviceAliases.set('QX5_2', '');
    expect(['QX5_1', 'QX5_2', ''].map((n) => scope.device.displayNameFor(n))).toEqual(['My tank', 'QX5_2', '']);
    scope.overlays.openHubSupportDetail('kdc');
    expect([scope.overlays.hubPanel, scope.overlays.hubSupportType]).toEqual(['supportDetail', 'kdc']);
    // Going back leads from the detail to the support list, whereas closing leaves the panels
    // altogether and clears the chosen type too.
    scope.overlays.popHubSupportDetail();
    expect(scope.overlays.hubPanel).toBe('supportMain');
    scope.overlays.closeHubPanel();
    expect([scope.overlays.hubPanel, scope.overlays.hubSupportType]).toEqual(['none', null]);
    expect(scope.overlays.meTabTitle).toBe('Me');
    scope.overlays.setMeSubpageTitle('Language');
    expect(scope.overlays.meTabTitle).toBe('Language');
  });
});
