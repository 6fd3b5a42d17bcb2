import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import { BmobService, PrivacyConsent } from '../cloud/bmob_service';
import { PlatformBridge, FakePlatformHost } from '../platform/platform_bridge';
import { LocalPrefs } from '../platform/local_prefs';
import { profileFromBleName } from '../product/product_table';
import { AppScope } from './app_scope';
import { AuthTip } from './sign_in_form';
import { FakeBle } from './app_scope_fakes.harness';
import type { AppScanDevice } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import { kConnectTickMs } from './app_scope_connect';

let prefs: MemoryPrefsStore;
let vault: MemoryProtectedStore;
let loaded: string[];

function makeScope(ble = new FakeBle(), cloud = new BmobService()) {
  const scope = new AppScope({ ble, cloud, navigator: new RouteStack(new MemoryHistoryPort()) });
  return { scope, ble, cloud };
}

async function readyScope() {
  const made = makeScope();
  await made.scope.init();
  await made.scope.afterSplash();
  return made;
}

const dev = (name: string, remoteId = `id-${name}`, rssi = -50): AppScanDevice => ({ name, remoteId, rssi });

/** Lets pending promise continuations run (fake timers do not block microtasks). */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  prefs = new MemoryPrefsStore();
  vault = new MemoryProtectedStore();
  LocalPrefs.use({ prefs, protectedStore: vault });
  loaded = [];
  GameStrings.setLoader(async (path) => {
    loaded.push(path);
    return '<tip44 = "x"/>';
  });
  PrivacyConsent.resetForTest();
  PlatformBridge.setHost(new FakePlatformHost());
  L10n.current = 'en';
});

afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

describe('init', () => {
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
    scope.addListener(seen);
    await scope.init();
    expect([scope.settings.lang, scope.settings.fontSize, scope.settings.style, scope.settings.hapticEnabled]).toEqual([
      wLang,
      wSize,
      wStyle,
      wHaptic,
    ]);
    expect(L10n.current).toBe(wLang);
    expect(loaded).toEqual([file]);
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
    let grantedWhenReady: boolean | null = null;
    scope.addListener(() => {
      if (scope.initialized) grantedWhenReady = PrivacyConsent.granted;
    });
    await scope.init();
    expect(scope.account.privacySheetVisible).toBe(false);
    expect(grantedWhenReady).toBe(true);
  });

  it('the router cannot be read before init', async () => {
    const { scope } = makeScope();
    expect(() => scope.router).toThrow();
    await scope.init();
    expect(scope.router).toBeDefined();
  });
});

describe('boot gate', () => {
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
    expect(scope.connectUiState).toBe(5);
    expect(scope.mainPageKind).toBe('connect');
  });

  it('a late second end of the splash leaves a connect under way alone', async () => {
    const { scope } = await readyScope();
    void scope.beginConnect(dev('RUVO_AGV_1'));
    await flush();
    const state = scope.connectUiState;
    expect(state).not.toBe(5);
    await scope.afterSplash();
    expect(scope.connectUiState).toBe(state);
  });

  it('a failing restore is logged and the main route entered all the same', async () => {
    const { scope, cloud } = makeScope();
    await scope.init();
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    let first = true;
    vi.spyOn(cloud, 'loadCachedPower').mockImplementation(async () => {
      if (first) {
        first = false;
        throw new Error('boom');
      }
    });
    await scope.afterSplash();
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('afterSplash failed: Error: boom\n'))).toBe(true);
    expect(scope.route).toBe('main');
  });

  it('picks the carousel picture from the last device', async () => {
    await LocalPrefs.setLastDevice('RUVO_AGV_12');
    const { scope } = await readyScope();
    expect(scope.carouselIndex).toBe(7);
    scope.setCarouselDeviceId(42);
    expect(scope.carouselIndex).toBe(10);
  });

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
    for (const [name, kind] of cases) {
      scope.applyProduct(profileFromBleName(name));
      scope.connectUiState = 7;
      expect(scope.mainPageKind).toBe(kind);
    }
    scope.connectUiState = 5;
    expect(scope.mainPageKind).toBe('connect');
  });
});

describe('BLE forwarding', () => {
  it('forwards BLE notifications once the hooks are bound', async () => {
    const { scope, ble } = await readyScope();
    const seen = vi.fn();
    scope.addListener(seen);
    ble.dataMap.set(40, 7);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('connect flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function inScanList(devices: AppScanDevice[]) {
    const made = await readyScope();
    await made.scope.enterScanBleMode();
    made.ble.devices = devices;
    return made;
  }

  it('ticks only while the scan list shows or a connect runs: the hub at rest has no tick', async () => {
    const { scope } = await readyScope();
    expect(scope.connectUiState).toBe(ConnectUiState.hub);
    expect(scope.connectTick).toBeNull();
    await scope.enterScanBleMode();
    expect(scope.connectTick).not.toBeNull();
    await scope.exitScanBleMode();
    expect(scope.connectTick).toBeNull();
    // the state moved without the tick's help: its next firing stops it
    await scope.enterScanBleMode();
    scope.scanListMode = false;
    await vi.advanceTimersByTimeAsync(kConnectTickMs);
    expect(scope.connectTick).toBeNull();
  });

  it('auto-connects after more than 3 s of exactly one device, never with two', async () => {
    const { scope, ble } = await inScanList([dev('U5LY'), dev('QX5')]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ble.connected).toEqual([]);
    ble.devices = [dev('U5LY')];
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.connected).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(ble.connected.map((d) => d.name)).toEqual(['U5LY']);
    await flush();
    expect(scope.connectUiState).toBe(7);
    expect(scope.mainPageKind).toBe('ly');
  });

  it('auto-connect starts on the 11th tick of one device (more than 3.0 s); a connect that never ends fails on the 14th', async () => {
    const { scope, ble } = await inScanList([]);
    let connectedAt = -1;
    let failedAt = -1;
    ble.connectResult = () => {
      connectedAt = Date.now();
      return new Promise(() => {});
    };
    scope.addListener(() => {
      if (scope.connectUiState === 4 && failedAt < 0) failedAt = Date.now();
    });
    await vi.advanceTimersByTimeAsync(150);
    const shown = Date.now();
    ble.devices = [dev('U5LY')];
    await vi.advanceTimersByTimeAsync(3000);
    expect(connectedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(300);
    expect(connectedAt - shown).toBeGreaterThan(3000);
    expect(connectedAt - shown).toBeLessThanOrEqual(3300);
    expect(scope.connectUiState).toBe(3);
    await vi.advanceTimersByTimeAsync(4500);
    expect(scope.connectUiState).toBe(4);
    expect(failedAt - connectedAt).toBeGreaterThan(3900);
    expect(failedAt - connectedAt).toBeLessThanOrEqual(4200);
  });

  it('after cancel, a single device is not auto-connected until a new search', async () => {
    const { scope, ble } = await inScanList([dev('U5LY')]);
    ble.connectResult = () => new Promise(() => {});
    await vi.advanceTimersByTimeAsync(3400);
    expect(scope.connectUiState).toBe(3);
    void scope.abortConnecting();
    void scope.abortConnecting();
    await vi.advanceTimersByTimeAsync(600);
    expect(ble.disconnects).toBe(1);
    expect(scope.connectUiState).toBe(1);
    ble.devices = [dev('U5LY')];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ble.connected).toHaveLength(1);
    await scope.enterScanBleMode();
    await vi.advanceTimersByTimeAsync(3400);
    expect(ble.connected).toHaveLength(2);
  });

  it.each([
    ['leaving a connected vehicle for the list', 'U5LY', (s: AppScope) => s.leaveConnectedDevice(true)],
    ['cancelling the AMR password', 'RUVO_AMR_1', (s: AppScope) => s.cancelAmrPassword()],
  ] as const)('after %s, the one device left is not connected again on its own', async (_, name, turnAway) => {
    const { scope, ble } = await inScanList([dev(name)]);
    await vi.advanceTimersByTimeAsync(3400);
    await flush();
    expect(ble.connected).toHaveLength(name === 'U5LY' ? 1 : 0);
    expect(scope.connectUiState === 7 || scope.amrPasswordOpen).toBe(true);
    await turnAway(scope);
    expect(scope.scanListMode).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect([scope.connectUiState, scope.amrPasswordOpen]).toEqual([1, false]);
    // A tap still connects.
    await scope.beginConnect(dev(name));
    expect(scope.connectUiState === 7 || scope.amrPasswordOpen).toBe(true);
  });

  it('marks a slow connect failed after 4 s and still opens the shell on a late success', async () => {
    const { scope, ble } = await inScanList([]);
    let finish!: (v: boolean) => void;
    ble.connectResult = () => new Promise((r) => (finish = r));
    void scope.beginConnect(dev('QX5'));
    await vi.advanceTimersByTimeAsync(4300);
    expect(scope.connectUiState).toBe(4);
    finish(true);
    await flush();
    expect(scope.connectUiState).toBe(7);
  });

  it('a link without a bound notify characteristic never opens a shell from the tick', async () => {
    const { scope, ble } = await inScanList([]);
    ble.connectResult = () => new Promise(() => {});
    void scope.beginConnect(dev('QX5'));
    await flush();
    ble.connectedDevice = {};
    ble.writeChar = {};
    ble.notifyChar = null;
    await vi.advanceTimersByTimeAsync(900);
    expect(scope.connectUiState).toBe(3);
    ble.notifyChar = {};
    await vi.advanceTimersByTimeAsync(300);
    expect(scope.connectUiState).toBe(7);
  });

  it('a connect that reports success without a notify characteristic counts as failed', async () => {
    const { scope, ble } = await inScanList([]);
    ble.noNotify = true;
    await scope.beginConnect(dev('QX5'));
    expect(ble.disconnects).toBe(1);
    expect(scope.connectUiState).toBe(4);
  });

  it('first reads and the 1 s device poll, skipped while firmware flashes; scooters get none', async () => {
    const { scope, ble } = await inScanList([]);
    await scope.beginConnect(dev('QX5'));
    expect(ble.reads()).toEqual(['read1:28:2', 'read1:26:40', 'read2:26:40']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.reads().filter((r) => r === 'read1:26:20')).toHaveLength(2);
    scope.firmware.agvUpdateOpen = true;
    scope.firmware.updateStep = 4;
    scope.firmware.otaPhase = 'upload';
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads().filter((r) => r === 'read1:26:20')).toHaveLength(2);

    ble.calls.length = 0;
    const p = scope.beginConnect(dev('R9Robot'));
    await vi.advanceTimersByTimeAsync(300);
    await p;
    expect(ble.reads()).toEqual(['readHbMain:26:26', 'readHbMain:26:52']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads()).toHaveLength(2);
  });

  it.each([
    ['a shell that starts during the first reads', (s: AppScope) => Promise.resolve(s.cancelConnectPoll())],
    ['leaving during the first reads', (s: AppScope) => s.leaveConnectedDevice(false)],
  ])('%s: no device poll starts afterwards', async (_w, act) => {
    const { scope, ble } = await inScanList([]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(ble, 'read1').mockImplementationOnce(() => held);
    const connecting = scope.beginConnect(dev('QX5'));
    await flush();
    expect(scope.connectUiState).toBe(7);
    await act(scope);
    release();
    await connecting;
    expect(scope.devicePollTimer).toBeNull();
    ble.calls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads()).toEqual([]);
  });

  it('a scooter without the password flag connects with check code 0', async () => {
    await LocalPrefs.setCheckCode('R9Robot', '1234');
    const { scope, ble } = await inScanList([]);
    const p = scope.beginConnect(dev('R9Robot'));
    await vi.advanceTimersByTimeAsync(500);
    await p;
    expect(ble.codec.checkCode).toBe(0);
  });

  describe('device password', () => {
    const agvQ = 'RUVO_AGV2_Q01';

    async function atPrompt() {
      const made = await inScanList([]);
      await made.scope.beginConnect(dev(agvQ));
      expect(made.scope.devicePasswordOpen).toBe(true);
      return made;
    }

    it.each(['12345', '1234567', '12a456', ' 1234 '])(
      '%j is refused, the field emptied, nothing connects',
      async (typed) => {
        const { scope, ble } = await atPrompt();
        scope.devicePasswordField.setText(typed);
        await scope.confirmDevicePassword();
        expect(ble.connected).toEqual([]);
        expect(scope.devicePasswordOpen).toBe(true);
        expect(scope.devicePasswordError).not.toBeNull();
        expect(scope.devicePasswordField.text).toBe('');
      },
    );

    it('six digits give the check code of the last four; the flag waits for a valid reply', async () => {
      const { scope, ble } = await atPrompt();
      scope.devicePasswordField.setText('120345');
      const p = scope.confirmDevicePassword();
      await flush();
      expect(scope.devicePasswordField.text).toBe('');
      expect(ble.codec.checkCode).toBe(345);
      // Linked, but no reply yet: still the connecting view, verifying.
      expect([scope.connectUiState, scope.connectVerifying]).toEqual([3, true]);
      expect(await LocalPrefs.checkCode(agvQ)).toBe('345');
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
      ble.dataMap.set(26, 9);
      await p;
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(true);
      expect([scope.connectUiState, scope.connectVerifying]).toEqual([7, false]);
    });

    it('without a valid reply the flag stays clear and the prompt asks again', async () => {
      await LocalPrefs.setKnowPassword(agvQ, true);
      await LocalPrefs.setCheckCode(agvQ, '1111');
      const { scope, ble } = await inScanList([]);
      const p = scope.beginConnect(dev(agvQ));
      await vi.advanceTimersByTimeAsync(3900);
      // The shell never opens on a password nothing has confirmed.
      expect([scope.connectUiState, scope.connectVerifying]).toEqual([3, true]);
      await vi.advanceTimersByTimeAsync(200);
      await p;
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
      expect(ble.disconnects).toBe(1);
      expect(scope.devicePasswordOpen).toBe(true);
      expect(scope.pendingDevice?.name).toBe(agvQ);
      expect(scope.connectUiState).toBe(1);
    });
  });

  it('retry of a device that went through the password prompt connects at once with the typed code', async () => {
    const { scope, ble } = await inScanList([]);
    const agvQ = 'RUVO_AGV2_Q01';
    await scope.beginConnect(dev(agvQ, 'AA:09'));
    ble.connectResult = false;
    scope.devicePasswordField.setText('120345');
    await scope.confirmDevicePassword();
    expect(scope.connectUiState).toBe(4);
    ble.connectResult = true;
    ble.codec.checkCode = 0;
    ble.devices = [dev(agvQ, 'aa-09')];
    const retry = scope.retryConnect();
    await flush();
    ble.dataMap.set(26, 1);
    await retry;
    expect(scope.devicePasswordOpen).toBe(false);
    expect(ble.connected.map((d) => d.remoteId)).toEqual(['AA:09', 'aa-09']);
    expect(ble.codec.checkCode).toBe(345);
    expect(scope.connectUiState).toBe(7);
  });

  it('retry finds the device by remote id first, then by name', async () => {
    const { scope, ble } = await inScanList([]);
    ble.connectResult = false;
    await scope.beginConnect(dev('QX5', 'AA:01'));
    expect(scope.connectUiState).toBe(4);
    ble.devices = [dev('QX5', 'BB:02'), dev('QX5', 'aa-01')];
    await scope.retryConnect();
    expect(ble.connected.at(-1)?.remoteId).toBe('aa-01');
    ble.devices = [dev('QX5', 'BB:02')];
    await scope.retryConnect();
    expect(ble.connected.at(-1)?.remoteId).toBe('BB:02');
    ble.devices = [];
    scope.deviceName = '';
    scope.deviceId = '';
    await scope.retryConnect();
    expect(ble.connected).toHaveLength(3);
    expect(scope.connectUiState).toBe(1);
  });

  it('a blocked user gets the dialog and nothing scans or connects', async () => {
    const { scope, ble, cloud } = await readyScope();
    cloud.power = -1;
    await scope.enterScanBleMode();
    await scope.beginConnect(dev('QX5'));
    expect(scope.blacklistedDialog).toBe(true);
    expect(scope.scanListMode).toBe(false);
    expect(ble.connected).toEqual([]);
  });

  it.each([
    ['unauthorized', 'bluetoothAccessDialog'],
    ['off', 'bluetoothOffDialog'],
    ['userRejected', 'bluetoothOffDialog'],
  ] as const)('adapter %s shows %s', async (adapter, flag) => {
    const { scope, ble } = await readyScope();
    ble.adapter = adapter;
    await scope.enterScanBleMode();
    expect(scope[flag]).toBe(true);
    expect(scope.connectUiState).toBe(5);
  });

  it('missing permissions show the rationale, or the cannot-scan dialog when only settings help', async () => {
    const { scope, ble } = await readyScope();
    ble.permissions = false;
    await scope.enterScanBleMode();
    expect(scope.permissionRationaleDialog).toBe(true);
    await scope.confirmBlePermissionRationale();
    expect(ble.calls).toContain('ensurePermission');
    expect(scope.cannotScanDialog).toBe(true);
    scope.dismissLocationForScanDialog();
    ble.needsSettings = true;
    await scope.enterScanBleMode();
    expect(scope.cannotScanDialog).toBe(true);
  });
});

describe('usage timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('adds 30 s per tick under the vehicle id, only once register 26 arrived', async () => {
    const { scope, ble } = await readyScope();
    await scope.beginConnect(dev('QX5'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(scope.activitySeconds).toBe(0);
    ble.dataMap.set(26, -2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scope.activitySeconds).toBe(60);
    expect(await LocalPrefs.intOr('RunTime_65534', -1)).toBe(60);
  });

  it.each([
    ['leave', (s: AppScope) => s.leaveConnectedDevice(false)],
    ['give-up', (s: AppScope) => s.linkRecovery.confirmBleLost()],
    ['preview', (s: AppScope) => s.enterPreviewDemo('kdc')],
  ])('stops on %s', async (_what, stop) => {
    const { scope, ble } = await readyScope();
    await scope.beginConnect(dev('QX5'));
    ble.dataMap.set(26, 5);
    await stop(scope);
    expect(scope.usageTimer).toBeNull();
    ble.dataMap.set(26, 5);
    ble.bind();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await LocalPrefs.intOr('RunTime_5', -1)).toBe(-1);
  });
});

describe('link loss', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function connectedShell() {
    const made = await readyScope();
    await made.scope.beginConnect(dev('QX5'));
    await flush();
    expect(made.scope.connectUiState).toBe(7);
    return made;
  }

  it('shows the lost dialog, keeps reconnecting and clears it when the link is back', async () => {
    const { scope, ble } = await connectedShell();
    let tries = 0;
    ble.reconnectResult = async () => ++tries >= 3;
    ble.drop();
    ble.drop();
    await flush();
    expect(scope.linkRecovery.bleLostDialog).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.reconnects).toBe(3);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.linkRecovery.reconnecting).toBe(false);
    expect(scope.connectUiState).toBe(7);
  });

  it('two loss reports in a row give one handling', async () => {
    const { scope, ble } = await connectedShell();
    const handling = vi.spyOn(scope.linkRecovery, 'presentBleLostDialogAndReconnect');
    let finish!: (v: boolean) => void;
    ble.reconnectResult = () => new Promise((r) => (finish = r));
    ble.drop();
    ble.drop();
    await flush();
    ble.onUnexpectedDisconnect?.();
    await flush();
    expect(handling).toHaveBeenCalledTimes(1);
    expect(ble.reconnects).toBe(1);
    finish(true);
    await flush();
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.linkRecovery.disconnectHandling).toBe(false);
  });

  it('giving up ends the loop and opens a fresh scan', async () => {
    const { scope, ble } = await connectedShell();
    ble.drop();
    await flush();
    await vi.advanceTimersByTimeAsync(900);
    const before = ble.reconnects;
    await scope.linkRecovery.confirmBleLost();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reconnects).toBe(before);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.connectUiState).toBe(1);
    expect(scope.scanListMode).toBe(true);
    expect(scope.linkRecovery.bleLostGaveUp).toBe(false);
  });

  it.each([
    ['in the connect shell', (s: AppScope) => s.setConnectUiState(1)],
    ['in preview', (s: AppScope) => (s.previewMode = true)],
  ])('shows no dialog %s', async (_w, arrange) => {
    const { scope, ble } = await connectedShell();
    arrange(scope);
    ble.drop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
  });

  it('OK during a running reconnect ends the loop; its late success changes nothing', async () => {
    const { scope, ble } = await connectedShell();
    let finish!: (v: boolean) => void;
    ble.reconnectResult = () => new Promise((r) => (finish = r));
    ble.drop();
    await flush();
    expect(scope.linkRecovery.bleLostDialog).toBe(true);
    await scope.linkRecovery.confirmBleLost();
    finish(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reconnects).toBe(1);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.connectUiState).toBe(1);
  });

  it('concurrent reconnect loops share one running reconnect', async () => {
    const { scope, ble } = await readyScope();
    let finish!: (v: boolean) => void;
    ble.reconnectResult = () => new Promise((r) => (finish = r));
    const a = scope.linkRecovery.ensureBleConnected(1);
    const b = scope.linkRecovery.ensureBleConnected(undefined, { maxDuration: 30_000 });
    await flush();
    expect(ble.reconnects).toBe(1);
    finish(true);
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(scope.linkRecovery.reconnecting).toBe(false);
    expect(scope.linkRecovery.reconnectInFlight).toBeNull();
  });

  it.each([
    ['8 attempts', 8, undefined, 800, 8],
    ['a 30 s limit', undefined, 30_000, 400, 75],
  ])('ensureBleConnected with %s pauses exactly %#', async (_w, attempts, maxDuration, pause, total) => {
    const { scope, ble } = await readyScope();
    const p = scope.linkRecovery.ensureBleConnected(attempts, maxDuration == null ? {} : { maxDuration });
    await flush();
    expect(ble.reconnects).toBe(1);
    await vi.advanceTimersByTimeAsync(pause - 1);
    expect(ble.reconnects).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ble.reconnects).toBe(2);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await p).toBe(false);
    expect(ble.reconnects).toBe(total);
  });

  it('ensureBleConnected(8) tries 8 times with 800 ms pauses; a 30 s limit pauses at most 400 ms', async () => {
    const { scope, ble } = await readyScope();
    const p = scope.linkRecovery.ensureBleConnected(8);
    await vi.advanceTimersByTimeAsync(800 * 7);
    expect(ble.reconnects).toBe(8);
    await vi.advanceTimersByTimeAsync(800);
    expect(await p).toBe(false);
    ble.reconnects = 0;
    const q = scope.linkRecovery.ensureBleConnected(undefined, { maxDuration: 30_000 });
    await vi.advanceTimersByTimeAsync(30_500);
    expect(await q).toBe(false);
    expect(ble.reconnects).toBeGreaterThanOrEqual(70);
  });
});

describe('preview and leaving', () => {
  it('preview seeds the map, never disconnects when left, and ends in the hub', async () => {
    const { scope, ble } = await readyScope();
    scope.openPreviewPicker();
    expect(scope.connectUiState).toBe(6);
    await scope.enterPreviewDemo('clean');
    expect(scope.deviceName).toBe('J1Clean696');
    expect(scope.mainPageKind).toBe('clean');
    expect(ble.dataMap.getU16(26) >> 8).toBe(0x50);
    expect(await LocalPrefs.lastDevice()).toBe('');
    await scope.leaveConnectedDevice(false);
    expect(ble.disconnects).toBe(0);
    expect(scope.previewMode).toBe(false);
    expect(scope.connectUiState).toBe(5);
  });

  it('leaving an AMR robot stops it first', async () => {
    const { scope, ble } = await readyScope();
    await scope.beginConnect(dev('RUVO_AMR_7'));
    expect(scope.amrPasswordOpen).toBe(true);
    ble.bind();
    await scope.enterAmrRemote();
    expect(scope.mainPageKind).toBe('amr');
    await scope.leaveAmrSession({ toScan: false });
    const amr = ble.calls.filter((c) => c.startsWith('amr:'));
    expect(amr[0]).toContain('"stop"');
    expect(amr[1]).toContain('remoteControl');
    expect(ble.disconnects).toBe(1);
    expect(scope.connectUiState).toBe(5);
  });
});

describe('settings', () => {
  it('language: unchanged writes nothing; a change stores, reloads strings and notifies', async () => {
    const { scope } = makeScope();
    await scope.init();
    const seen = vi.fn();
    scope.addListener(seen);
    await scope.settings.setAppLang(scope.settings.lang);
    expect(seen).not.toHaveBeenCalled();
    await scope.settings.setAppLang('fr');
    expect(await LocalPrefs.appLang()).toBe('fr');
    expect(L10n.current).toBe('fr');
    expect(loaded.at(-1)).toBe('assets/strings/gameStringFR.xml');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('haptics on gives one tick, off none', async () => {
    const host = new FakePlatformHost();
    PlatformBridge.setHost(host);
    const { scope } = makeScope();
    await scope.settings.setHapticEnabled(false);
    await scope.settings.setHapticEnabled(true);
    await flush();
    expect(host.calls.filter((c) => c.method === 'vibrate')).toHaveLength(1);
  });

  it('closeWeb keeps the address; the centre tab follows preview and link', async () => {
    const { scope, ble } = makeScope();
    scope.overlays.openWeb('https://a.example/', 'A');
    scope.overlays.closeWeb();
    expect([scope.overlays.webOpen, scope.overlays.webUrl, scope.overlays.webTitle]).toEqual([
      false,
      'https://a.example/',
      '',
    ]);
    expect(scope.homeNavCenterTabLabel).toBe('Preview');
    ble.bind();
    expect(scope.homeNavCenterTabLabel).toBe('Device');
    scope.previewMode = true;
    expect(scope.homeNavCenterTabLabel).toBe('Preview');
  });

  it.each([
    [7, 2, false],
    [5, 0, true],
    [-4, 65532 % 5, false],
  ])('register 31 = %d: work mode %d, remote allowed %s', (reg, mode, allowed) => {
    const { scope, ble } = makeScope();
    scope.applyProduct(profileFromBleName('RUVO_AGV_1'));
    ble.dataMap.set(31, reg);
    expect(scope.agvWorkMode).toBe(mode);
    scope.showRemote();
    expect(scope.agvRemote.agvRemoteOpen).toBe(allowed);
    expect(scope.agvRemote.pendingRemoteTip !== null).toBe(!allowed);
  });
});

describe('sign-in glue', () => {
  it.each([
    ['', 'pw', 'fillAll'],
    ['   ', 'pw', 'fillAll'],
    ['a@b.co', '', 'fillAll'],
    ['not-an-account', 'pw', 'invalidAccount'],
  ])('password sign-in %j / %j -> %s, nothing sent', async (account, password, key) => {
    const { scope, cloud } = makeScope();
    const sent = vi.spyOn(cloud, 'loginByPassword');
    scope.account.signIn.passwordLoginAccount.setText(account);
    scope.account.signIn.passwordLoginPassword.setText(password);
    await scope.account.loginByPassword();
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe((AuthStrings as unknown as Record<string, () => string>)[key]());
    expect(sent).not.toHaveBeenCalled();
  });

  it('a password of blanks is sent; without a native cloud part it shows the network error; secrets are emptied', async () => {
    const { scope } = makeScope();
    scope.account.signIn.passwordLoginAccount.setText('a@b.co');
    scope.account.signIn.passwordLoginPassword.setText('   ');
    await scope.account.loginByPassword();
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe(AuthStrings.errorNetwork());
    expect(scope.account.signIn.authBusy).toBe(false);
    expect(scope.account.signIn.passwordLoginPassword.text).toBe('');
    expect(scope.account.signIn.passwordLoginAccount.text).toBe('a@b.co');
  });

  it('register: 5 characters are too short, 6 pass', async () => {
    const { scope, cloud } = makeScope();
    const sent = vi.spyOn(cloud, 'register');
    scope.account.signIn.registerAccount.setText('13812345678');
    scope.account.signIn.registerCode.setText('1234');
    scope.account.signIn.registerPassword.setText('12345');
    await scope.account.register();
    expect(scope.account.signIn.authError).toMatch(/6/);
    expect(sent).not.toHaveBeenCalled();
    scope.account.signIn.registerPassword.setText('123456');
    await scope.account.register();
    expect(sent).toHaveBeenCalledWith('13812345678', '1234', '123456', scope.settings.lang);
    expect([scope.account.signIn.registerCode.text, scope.account.signIn.registerPassword.text]).toEqual(['', '']);
  });

  it.each([
    [2, AuthTip.none, true],
    [3, AuthTip.none, true],
    [1, AuthTip.network, false],
    [4, AuthTip.sms, false],
    [6, AuthTip.sms, false],
    [5, AuthTip.credentials, false],
    [9, AuthTip.none, false],
  ])('result code %d -> banner %s', async (code, tip, signedIn) => {
    const { scope } = makeScope();
    scope.route = 'main';
    scope.account.openAuthFromMain();
    scope.account.applyLoginResult(code);
    expect(scope.account.signIn.authTip).toBe(tip);
    expect(scope.account.authOverlayOpen).toBe(!signedIn);
  });

  it('a throwing cloud call becomes the network error and never reaches the view', async () => {
    const { scope, cloud } = makeScope();
    vi.spyOn(cloud, 'loginByCheckCode').mockRejectedValue(new Error('platform'));
    vi.spyOn(cloud, 'requestCheckCode').mockRejectedValue(new TypeError('odd'));
    vi.spyOn(cloud, 'emailCodesAvailable', 'get').mockReturnValue(true);
    scope.account.signIn.codeLoginAccount.setText('a@b.co');
    scope.account.signIn.codeLoginCode.setText('1234');
    await expect(scope.account.loginByCode()).resolves.toBeUndefined();
    expect(scope.account.signIn.authError).toBe('Network error');
    expect(scope.account.signIn.codeLoginCode.text).toBe('');
    await expect(scope.account.requestCodeForAccount('a@b.co')).resolves.toBeUndefined();
    expect(scope.account.signIn.authError).toMatch(/email code/);
  });

  it.each([
    ['', ' a@b.co ', 'a@b.co'],
    ['kept@b.co', 'a@b.co', 'kept@b.co'],
    ['', '   ', ''],
  ])('register page with account %j and password-page account %j holds %j', (reg, pw, want) => {
    const { scope } = makeScope();
    scope.account.signIn.registerAccount.setText(reg);
    scope.account.signIn.passwordLoginAccount.setText(pw);
    scope.account.signIn.authError = 'old';
    scope.account.loginToPage(3);
    expect([
      scope.account.signIn.authPage,
      scope.account.signIn.registerAccount.text,
      scope.account.signIn.authError,
    ]).toEqual([3, want, null]);
  });

  it('a phone code on the code page is asked for once, through the cloud; a refusal is the network error', async () => {
    const { scope, cloud } = makeScope();
    scope.settings.lang = 'zh';
    const sent = vi.spyOn(cloud, 'requestCheckCode').mockResolvedValue(1);
    scope.account.loginToPage(2);
    await scope.account.requestCodeForAccount('13800000000');
    expect(sent).toHaveBeenCalledTimes(1);
    const { AuthStrings } = await import('../i18n/auth_strings');
    expect(scope.account.signIn.authError).toBe(AuthStrings.errorNetwork());
  });

  it('sign-out and account deletion clear the secret fields and the session state', async () => {
    const { scope, cloud } = makeScope();
    const fill = () => {
      scope.account.signIn.passwordLoginPassword.setText('pw');
      scope.account.signIn.codeLoginCode.setText('1234');
      scope.account.signIn.registerPassword.setText('secret1');
      scope.account.authOverlayOpen = true;
      scope.account.userAvatarUrl = 'x';
    };
    fill();
    await scope.account.logout();
    expect([
      scope.account.signIn.passwordLoginPassword.text,
      scope.account.signIn.codeLoginCode.text,
      scope.account.signIn.registerPassword.text,
    ]).toEqual(['', '', '']);
    expect([scope.account.authOverlayOpen, scope.account.userAvatarUrl, scope.route]).toEqual([false, null, 'main']);
    expect(await LocalPrefs.loginId()).toBe('...');
    fill();
    expect((await scope.account.cancelAccount('pw')).ok).toBe(false);
    expect(scope.account.signIn.registerPassword.text).toBe('secret1');
    vi.spyOn(cloud, 'cancelAccount').mockResolvedValue({ ok: true, rideLogsDeleted: true, message: '' });
    expect((await scope.account.cancelAccount('pw')).ok).toBe(true);
    expect([
      scope.account.signIn.passwordLoginPassword.text,
      scope.account.signIn.registerPassword.text,
      scope.account.userAvatarUrl,
    ]).toEqual(['', '', null]);
  });

  it('a preferences store that fails does not reach the privacy sheet as an error', async () => {
    const { scope } = makeScope();
    await scope.init();
    vi.spyOn(LocalPrefs, 'setBool').mockRejectedValue(new Error('quota'));
    vi.spyOn(LocalPrefs, 'setPrivacy').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(scope.account.agreePrivacy()).resolves.toBeUndefined();
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    // The withdrawal could not be kept: it is reported and nothing changes.
    await expect(scope.account.withdrawPrivacyConsent()).resolves.toEqual({
      ok: false,
      message: 'consent not cleared',
    });
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
  });

  it('a store that answers "not written" to the withdrawal keeps the sign-in as well', async () => {
    const { scope, cloud } = makeScope();
    await scope.init();
    await scope.account.agreePrivacy();
    const logout = vi.spyOn(cloud, 'logout');
    vi.spyOn(LocalPrefs, 'setPrivacy').mockResolvedValue(false);
    expect((await scope.account.withdrawPrivacyConsent()).ok).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    expect(await LocalPrefs.boolOr('PrivacyPolicy', false)).toBe(true);
  });

  it('agreeing stores consent and activates the cloud; withdrawing clears both', async () => {
    const { scope } = makeScope();
    await scope.init();
    await scope.account.agreePrivacy();
    expect(await LocalPrefs.boolOr('PrivacyPolicy', false)).toBe(true);
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([true, false]);
    expect((await scope.account.withdrawPrivacyConsent()).ok).toBe(true);
    expect(await LocalPrefs.boolOr('PrivacyPolicy', true)).toBe(false);
    expect([PrivacyConsent.granted, scope.account.privacySheetVisible]).toEqual([false, true]);
  });
});

describe('page entry and hub', () => {
  it('enterSetPage in preview sends nothing and still notifies; outside it reads in one batch', async () => {
    const { scope, ble } = makeScope();
    scope.applyProduct(profileFromBleName('RUVO_AGV_1'));
    const seen = vi.fn();
    scope.addListener(seen);
    scope.previewMode = true;
    await scope.enterSetPage();
    expect(ble.reads()).toEqual([]);
    expect(seen).toHaveBeenCalledTimes(1);
    scope.previewMode = false;
    const mapSeen = vi.fn();
    ble.dataMap.addListener(mapSeen);
    vi.spyOn(ble, 'read2').mockImplementation(async (a: number) => {
      ble.dataMap.set(a, 1);
      if (a === 5) throw new Error('link');
    });
    await expect(scope.enterSetPage()).rejects.toThrow('link');
    expect(ble.dataMap.depth).toBe(0);
    expect(mapSeen).toHaveBeenCalledTimes(1);
  });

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
      scope.applyProduct(profileFromBleName(name));
      const forget = vi.spyOn(ble, 'forgetAllUserWrites');
      const mapSeen = vi.fn();
      ble.dataMap.addListener(mapSeen);
      // Every read's answer lands in the map while the batch is open.
      for (const fn of ['read1', 'read2', 'readHb'] as const) {
        const real = ble[fn].bind(ble);
        vi.spyOn(ble, fn).mockImplementation(async (a: number, n: number) => {
          ble.dataMap.set(a, n);
          return real(a, n);
        });
      }
      const seen = vi.fn();
      scope.addListener(seen);
      await scope.enterSetPage();
      expect(ble.reads()).toEqual(want);
      expect(mapSeen).toHaveBeenCalledTimes(1);
      expect(forget).toHaveBeenCalledTimes(name.startsWith('RUVO_AGV') ? 1 : 0);
      expect(seen).toHaveBeenCalled();
    },
  );

  it('showRemote for an AMR only opens its password page; popOverlayRoute on the root does nothing', () => {
    const { scope } = makeScope();
    scope.applyProduct(profileFromBleName('RUVO_AMR_1'));
    scope.showRemote();
    expect([scope.amrPasswordOpen, scope.agvRemote.agvRemoteOpen, scope.sceneGlue.sceneRemoteOpen]).toEqual([
      true,
      false,
      false,
    ]);
    expect(() => scope.popOverlayRoute()).not.toThrow();
    expect(scope.navigatorKey.depth).toBe(0);
  });

  it.each([
    ['zh', 'jd', 'web', 'jd'],
    ['zh', 'taobao', 'web', 'taobao'],
    ['zh', '', 'external', null],
    ['en', 'jd', 'web', null],
  ])('shop in %s with %j installed opens the %s page', async (lang, kind, where, shopKind) => {
    const host = new FakePlatformHost().answer('installedShopKind', kind).answer('openExternalUrl', true);
    PlatformBridge.setHost(host);
    const { scope } = makeScope();
    scope.settings.lang = lang as never;
    L10n.current = lang as never;
    await scope.overlays.openHubShop();
    expect(scope.overlays.webOpen).toBe(where === 'web');
    expect(host.callsOf('openExternalUrl')).toHaveLength(where === 'external' ? 1 : 0);
    if (where === 'web') expect(scope.overlays.webShopKind).toBe(shopKind);
  });

  it('hub panels, the Me tab title and display names', () => {
    const { scope } = makeScope();
    scope.deviceAliases.set('QX5_1', 'My tank');
    scope.deviceAliases.set('QX5_2', '');
    expect(['QX5_1', 'QX5_2', ''].map((n) => scope.displayNameFor(n))).toEqual(['My tank', 'QX5_2', '']);
    scope.overlays.openHubSupportDetail('kdc');
    expect([scope.overlays.hubPanel, scope.overlays.hubSupportType]).toEqual(['supportDetail', 'kdc']);
    scope.overlays.popHubSupportDetail();
    expect(scope.overlays.hubPanel).toBe('supportMain');
    scope.overlays.closeHubPanel();
    expect([scope.overlays.hubPanel, scope.overlays.hubSupportType]).toEqual(['none', null]);
    expect(scope.overlays.meTabTitle).toBe('Me');
    scope.overlays.setMeSubpageTitle('Language');
    expect(scope.overlays.meTabTitle).toBe('Language');
  });
});
