/*
 * Drives `FirmwareUpdate` through its page operations while a recorded fetch stands in for the
 * server and a fake link or a simulated fleet for the vehicle. A test installs its fetch first,
 * then builds a host, opens a page and lets the pending work run, because opening a normal page
 * starts its check without returning a promise. Timers are fake throughout, so nothing that waits
 * on the clock moves until a test advances it. The prefs, tips, language, server and fetch are
 * module-wide state, set up before each test. Most assertions compare step, text and Retry
 * together, so a mismatch shows the whole page state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firmwareFiles, firmwareFilesFetch } from '../../e2e/firmware_fixture';
import { OtaClient } from '../ble/ota';
import { OtaConfig } from '../ble/ota_config';
import { ScooterOtaPhase } from '../ble/ota_queue';
import { CsdController } from '../csd/csd_controller';
import { CsdParser } from '../csd/csd_parser';
import { LazyChunk } from '../core/lazy_chunk';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { SimFleet } from '../sim/sim_fleet';
import { connectedOverSim, FakeBle, simRequestsOf } from './app_scope_fakes.harness';
import { ConnectUiState } from './connect_session';
import * as firmwareEngine from './firmware_engine';
import { FirmwareUpdate, type FirmwareEngineCode, type FirmwareHost } from './firmware_update';
import { LocalPrefs } from '../platform/local_prefs';
import { profileFromBleName, type ProductProfile } from '../product/product_table';
import updateScene from './firmware_update_scene.test.csd?raw';

/**
 * The expected texts 'net down', 'checking' and 'up to date' come from these three entries, not
 * from `L10n`. An assertion on another tip needs its entry added here.
 */
const kTips = '<string tip11="net down" /><string tip14="checking" /><string tip15="up to date" />';
const kHost = 'https://fw.test';
/**
 * Turns a map into a plain object, so assertions compare keys and values without regard to
 * insertion order.
 */
const entries = <K, V>(m: ReadonlyMap<K, V>) => Object.fromEntries(m);
/**
 * Pads to four lower-case hex digits, as the version labels show them: 0x2a becomes "002a".
 */
const hex4 = (v: number) => v.toString(16).padStart(4, '0');

type Fetch = (url: string) => Promise<Response>;

/** Records the paths asked; answers from `answer`. */
function recordingFetch(answer: Fetch) {
  // Holds only the path, without host or query. It is filled before `answer` runs, so a request
  // that then fails is recorded as well.
  const paths: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    paths.push(new URL(url).pathname);
    return answer(url);
  });
  // Replaces the client's fetch for the whole module, so a second call within one test takes over
  // from the first, and `afterEach` has to undo it.
  OtaClient.configure({ fetch });
  return { paths, fetch };
}

/**
 * Builds a new `Response` for each request, since a response body can be read only once and a
 * check may ask several times.
 */
const status = (n: number) => async () => new Response('x', { status: n });
/**
 * Rejects with a `TypeError`, as `fetch` does when no answer arrives at all. An HTTP error status,
 * by contrast, is a resolved response.
 */
const fails = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};
const xml = (attrs: string) => async () => new Response(`<C><V ${attrs} /></C>`);

/** A feature object over a fake link, as the shells see it. */
function fakeHost(name: string, over: Partial<FirmwareHost> = {}, code?: LazyChunk<FirmwareEngineCode>) {
  // The defaults describe a connected vehicle under the shell with its link up. `over` is spread
  // last and replaces whole members, so overriding `linkRecovery` means supplying all of its
  // functions. Without `code` the constructor falls back to the module-wide engine chunk.
  const ble = new FakeBle();
  const host = {
    ble,
    device: { profile: profileFromBleName(name) as ProductProfile, previewMode: false, deviceId: 'dev-1' },
    scene: null as CsdController | null,
    connect: { connectUiState: ConnectUiState.shell as ConnectUiState },
    linkBound: true,
    bleLostGaveUp: false,
    pageEntry: { showNamed: vi.fn() },
    linkRecovery: {
      presentBleLostDialogAndReconnect: vi.fn(async () => {}),
      ensureBleConnected: vi.fn(async () => true),
      bleLostGaveUp: false,
    },
    ...over,
  };
  const fw = new FirmwareUpdate(host, code);
  return { fw, host, ble };
}

/** Lets every pending continuation run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fresh stores keep a special-version code remembered in one test out of the next. The loader has
// to be set before `load`, which reads the tips through it.
beforeEach(async () => {
  vi.useFakeTimers();
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  GameStrings.setLoader(async () => kTips);
  await GameStrings.load('tips');
  L10n.current = 'en';
  OtaConfig.setServer(kHost);
});

afterEach(() => {
  OtaClient.configure();
  vi.useRealTimers();
});

describe('busy tests', () => {
  // Busy needs both step 4 and one of `request`, `upload` or `verify`. The last two rows hold the
  // phase at `upload` and move the step to 3 and 5, showing that the phase alone is not enough.
  it.each([
    ['idle', 4, false],
    ['download', 4, false],
    ['request', 4, true],
    ['upload', 4, true],
    ['verify', 4, true],
    ['finishing', 4, false],
    ['upload', 3, false],
    ['upload', 5, false],
  ] as const)('%s on step %i: busy %s on the open page only', (phase, step, busy) => {
    const { fw } = fakeHost('RUVO_AGV_1001');
    fw.otaPhase = ScooterOtaPhase[phase];
    fw.updateStep = step;
    // With both pages closed neither getter reports busy, even in the rows whose step and phase
    // would count as a transfer.
    expect([fw.agvOtaBusy, fw.scooterOtaBusy]).toEqual([false, false]);
    fw.agvUpdateOpen = true;
    expect([fw.agvOtaBusy, fw.scooterOtaBusy]).toEqual([busy, false]);
    fw.agvUpdateOpen = false;
    fw.scooterUpdateOpen = true;
    expect([fw.agvOtaBusy, fw.scooterOtaBusy]).toEqual([false, busy]);
  });
});

describe('a simulated J0 balance vehicle', () => {
  const name = 'PeluRobot_1004';

  // Connects over the simulated link and hands back the scope with two probes: the paths asked of
  // the server and the requests sent to the vehicle. `marker` and `preview` switch off one
  // precondition each.
  async function connected({ marker = true, preview = false } = {}) {
    const fleet = new SimFleet({ tickMs: 0 });
    const fv = fleet.byName(name)!;
    // Zeroes words 20 to 22 of board 10 before connecting, so the identity read finds no J0 marker
    // and the balance gate stays shut.
    if (!marker) fv.vehicle.board(10).setMany(20, [0, 0, 0]);
    // The served files are built from a fleet of their own, apart from the vehicle under test.
    const files = firmwareFiles(new SimFleet({ tickMs: 0 }));
    const { paths } = recordingFetch(firmwareFilesFetch(files));
    const { ble, scope } = await connectedOverSim(fleet.central, name);
    expect(scope.connect.connectUiState).toBe(ConnectUiState.shell);
    // Stops the shell's polling, whose reads would otherwise mix with the update's own in
    // `sent()`.
    scope.connect.cancelConnectPoll();
    // The shell's poll has read the identity block by the time its firmware page opens.
    const identity = ble.read2(20, 8);
    // The clock moves before the read is awaited. Under fake timers, awaiting first would hang if
    // the answer depends on a timer.
    await vi.advanceTimersByTimeAsync(200);
    await identity;
    if (preview) scope.device.previewMode = true;
    // Keeps requests with `fun` 1 and writes each as target, address and first payload value: the
    // read of 8 words at address 20 on board 10 becomes "10:20:8".
    const sent = () =>
      simRequestsOf(fv.device, name)
        .filter((r) => r.fun === 1)
        .map((r) => `${r.target}:${r.addr}:${r.payload[0]}`);
    // Drops the traffic of connecting and the identity read, so `sent()` starts with the first
    // request of the update page.
    fv.device.writes.length = 0;
    // The mask gives the unsigned 16-bit form, so a stored -1 would read as 0xffff and fit the
    // four digits of `hex4`.
    const word = fv.vehicle.board(10).get(254) & 0xffff;
    return { scope, paths, sent, word };
  }

  it('checks at step 1, reads its versions in order, then offers the controller at step 3', async () => {
    const { scope, paths, sent, word } = await connected();
    scope.firmware.openAgvNativeUpdate(false);
    // Read before the clock moves: opening the page sets step 1 and the check's tip without
    // waiting for the vehicle or the server.
    expect(scope.firmware.updateStep).toBe(1);
    expect(scope.firmware.otaStatusText).toBe('checking');
    await vi.advanceTimersByTimeAsync(500);
    expect(paths).toEqual(['/upload/Apps/J0Update/Config.xml']);
    // Compared as a list, so the order of the reads counts as well as their content. A reordered
    // or extra read fails here.
    expect(sent()).toEqual(['10:20:8', '10:26:2', '10:253:6', '11:20:4', '8:0:4']);
    const f = scope.firmware;
    expect([f.updateStep, f.otaStatusText]).toEqual([3, 'Firmware updates found. Select the modules to install.']);
    expect(entries(f.otaModuleFlags)).toEqual({ dk: true });
    expect(entries(f.otaModuleLabels)).toEqual({ dk: `${hex4(word)} → ${hex4(word + 1)}` });
    expect(f.otaQueue.pending).toEqual(['dk']);
  });

  it('sends no version read in preview mode', async () => {
    const { scope, sent, paths } = await connected({ preview: true });
    scope.firmware.openAgvNativeUpdate(false);
    await vi.advanceTimersByTimeAsync(500);
    // Preview mode silences only the vehicle side; the configuration is still fetched from the
    // server.
    expect([sent(), paths]).toEqual([[], ['/upload/Apps/J0Update/Config.xml']]);
  });

  it('without the J0 marker: up to date at once, no request', async () => {
    const { scope, paths, sent } = await connected({ marker: false });
    scope.firmware.openAgvNativeUpdate(false);
    await vi.advanceTimersByTimeAsync(500);
    // The gate is decided before any traffic, so both lists stay empty and the page goes straight
    // to step 6.
    expect([scope.firmware.updateStep, scope.firmware.otaStatusText, paths, sent()]).toEqual([6, 'up to date', [], []]);
  });
});

describe('a configuration that does not read as one', () => {
  // These bodies are all served with status 200, so the check can reject them only by their
  // content. Taking one for an empty list would tell the user the vehicle is up to date.
  const broken: Array<[string, string]> = [
    ['unclosed XML', '<Config><Version DK0a00000000="0x99" '],
    [
      'an HTML page served with 200',
      '<!DOCTYPE html><html><head><title>Sign in</title></head><body><p>Wi-Fi</p></body></html>',
    ],
    ['a bare HTML page', '<html><body>Service unavailable</body></html>'],
    ['an empty root', '<?xml version="1.0"?><Config/>'],
  ];
  const kUnreadable = 'The firmware list on the server could not be read. Try again later.';

  it.each(broken)(
    '%s: the AGV check fails with Retry, never "up to date"; Retry reads the fixed file',
    async (_n, body) => {
      // The fetch closure reads this variable at each request, so assigning it later changes what
      // the Retry receives.
      let answer = body;
      recordingFetch(async () => new Response(answer));
      const { fw } = fakeHost('RUVO_AGV_1001');
      fw.openAgvNativeUpdate(false);
      await settle();
      expect([fw.updateStep, fw.otaStatusText, fw.canRetryCheck]).toEqual([2, kUnreadable, true]);
      answer = '<C><V DK0000000000="9" /></C>';
      // `retryCheck` clears the stored check before running it, and a check that succeeds stores
      // none, so `canRetryCheck` is false afterwards.
      await fw.retryCheck();
      expect([fw.updateStep, entries(fw.otaModuleFlags)]).toEqual([3, { dk: true }]);
      expect(fw.canRetryCheck).toBe(false);
    },
  );

  it.each(broken)('%s: the scooter check and the AGV forced check fail the same way', async (_n, body) => {
    recordingFetch(async () => new Response(body));
    const scooter = fakeHost('R9Robot_1003');
    scooter.fw.openScooterUpdate(false);
    await settle();
    expect([scooter.fw.updateStep, scooter.fw.otaStatusText, scooter.fw.canRetryCheck]).toEqual([2, kUnreadable, true]);
    const agv = fakeHost('RUVO_AGV_1001');
    agv.fw.openAgvNativeUpdate(true);
    // Awaited directly, unlike the normal open, so no `settle` is needed before the assertion.
    await agv.fw.submitAgvForcedCode('AB1');
    expect([agv.fw.updateStep, agv.fw.otaStatusText, agv.fw.canRetryCheck]).toEqual([2, kUnreadable, true]);
  });

  it.each([
    [500, 'The firmware server refused the request. Try again later.\nHTTP 500'],
    [503, 'The firmware server refused the request. Try again later.\nHTTP 503'],
    [404, 'The firmware list for this vehicle is not on the server. Try again later.\nHTTP 404'],
  ])("a server answering %i is told as the server's answer, not as no network", async (status, text) => {
    // `status` here is the row's number and hides the helper of the same name declared above. 404
    // has a text of its own, while 500 and 503 share one; each puts the code on a second line.
    recordingFetch(async () => new Response('down', { status }));
    const agv = fakeHost('RUVO_AGV_1001');
    agv.fw.openAgvNativeUpdate(false);
    await settle();
    expect([agv.fw.updateStep, agv.fw.otaStatusText, agv.fw.canRetryCheck]).toEqual([2, text, true]);
    const scooter = fakeHost('R9Robot_1003');
    scooter.fw.openScooterUpdate(false);
    await settle();
    expect([scooter.fw.updateStep, scooter.fw.otaStatusText, scooter.fw.canRetryCheck]).toEqual([2, text, true]);
  });

  it('a network failure of a check is offered Retry too', async () => {
    recordingFetch(fails);
    const { fw } = fakeHost('RUVO_AGV_1001');
    fw.openAgvNativeUpdate(false);
    await settle();
    expect([fw.updateStep, fw.otaStatusText, fw.canRetryCheck]).toEqual([2, 'net down', true]);
  });
});

describe('AGV-family checks', () => {
  it('a normal check without labels shows "can upgrade"; a flagged module without an image is offered', async () => {
    // This configuration carries its version as the text of `V` beside a `file` element, where the
    // other cases use attributes.
    recordingFetch(async () => new Response('<C><V>x</V><file>m.bin</file></C>'));
    const amr = fakeHost('RUVO_AMR_1002');
    amr.fw.openAgvNativeUpdate(false);
    await settle();
    // The robot's controller has no image address: offered, and its flash reports the firmware missing.
    expect([amr.fw.updateStep, entries(amr.fw.otaModuleLabels)]).toEqual([3, { dk: 'can upgrade' }]);

    // Replaces the fetch used for the robot above. The page opened as forced asks nothing until a
    // code is submitted.
    recordingFetch(xml('JG="1" XK="1"'));
    const agv = fakeHost('RUVO_AGV_1001');
    agv.fw.openAgvNativeUpdate(true);
    await agv.fw.submitAgvForcedCode('AB1');
    expect(entries(agv.fw.otaModuleLabels)).toEqual({ bms: 'can upgrade', xk: 'can upgrade' });
  });

  it('a J0 balance vehicle is offered its flagged co-controller, which has no normal image address', async () => {
    recordingFetch(xml('XK000000="9" V000000="2"'));
    const { fw, ble } = fakeHost('PeluRobot_1004');
    // Fills the three words that hold the J0 marker, the same addresses the simulated case zeroes.
    // Without them the balance gate would end the check before the configuration is asked for.
    ble.dataMap.runBatch(() => [0x3130, 0x3332, 0x3534].forEach((v, i) => ble.dataMap.set(20 + i, v)));
    fw.openAgvNativeUpdate(false);
    await settle();
    expect(entries(fw.otaModuleFlags)).toEqual({ dk: true, xk: true });
  });

  // Columns after the name: the code typed, how the server behaves, the final step, its text and
  // the codes asked in order. ' Ab1 ' is trimmed and tried as typed, then in lower and upper case.
  // 'zz' is already lower case, so only two forms remain. A network failure stops at the first
  // form, and blanks or '..' never reach the server.
  it.each([
    ['blanks only', '   ', null, 7, 'Please enter a version code', []],
    [
      'a code only served in upper case',
      ' Ab1 ',
      'upper',
      3,
      'Firmware updates found. Select the modules to install.',
      ['Ab1', 'ab1', 'AB1'],
    ],
    [
      'an unknown code',
      'zz',
      404,
      7,
      'The special version code entered is incorrect. Please enter again.',
      ['zz', 'ZZ'],
    ],
    ['a network failure', 'zz', 'fail', 2, 'net down', ['zz']],
    [
      'a code that names no folder',
      '..',
      null,
      7,
      'The special version code entered is incorrect. Please enter again.',
      [],
    ],
  ] as const)('forced code: %s', async (_n, code, server, step, text, asked) => {
    const { paths } = recordingFetch(async (url) => {
      if (server === 'fail') throw new TypeError('Failed to fetch');
      if (server === 'upper' && url.includes('/AB1/')) return new Response('<C><V DK="1" /></C>');
      return new Response('', { status: 404 });
    });
    const { fw } = fakeHost('RUVO_AGV_1001');
    fw.openAgvNativeUpdate(true);
    expect([fw.updateStep, paths]).toEqual([7, []]);
    await fw.submitAgvForcedCode(code);
    expect([fw.updateStep, fw.otaStatusText]).toEqual([step, text]);
    // Index 0 is the empty part before the leading slash, so index 5 is the fifth path segment,
    // the code's folder. The set below folds repeated requests for one code while keeping their
    // first-seen order.
    const codes = paths.map((p) => p.split('/')[5]);
    expect([...new Set(codes)]).toEqual(asked);
    // The casing the server answered to is the one remembered, in the field and in the prefs, not
    // the casing the user typed.
    if (server === 'upper') expect([fw.agvForcedCode, await LocalPrefs.forcedUpgradeCodeAgv()]).toEqual(['AB1', 'AB1']);
  });
});

describe('scooter checks', () => {
  const zu = 'ZUScooter_1010';

  // Every failure here returns to code entry at step 7, a network failure included, while the AGV
  // forced check shows that one as step 2. A file lacking the forced keys is reported like a wrong
  // code.
  it.each([
    ['every casing unknown', status(404), 7, 'The special version code entered is incorrect. Please enter again.'],
    ['a network failure', fails, 7, 'net down'],
    [
      'a file without the forced keys',
      xml('Q="1"'),
      7,
      'The special version code entered is incorrect. Please enter again.',
    ],
    [
      'a controller above the header mark',
      xml('DK="0x8200"'),
      3,
      'Firmware updates found. Select the modules to install.',
    ],
  ] as const)('forced: %s', async (_n, answer, step, text) => {
    recordingFetch(answer);
    const { fw } = fakeHost('R9Robot_1003');
    fw.openScooterUpdate(true);
    await fw.checkScooterOta({ forcedUserCode: 'k1' });
    expect([fw.updateStep, fw.otaStatusText]).toEqual([step, text]);
    // 0x8200 lies above the mark, so the check also sets `scooterDkHeader`, which is part of the
    // state the image names depend on.
    if (step === 3) expect([fw.scooterDkHeader, entries(fw.otaModuleFlags)]).toEqual([true, { dk: true }]);
  });

  it('forced without a code asks for one without a request', async () => {
    const { fetch } = recordingFetch(status(404));
    const { fw } = fakeHost('R9Robot_1003');
    fw.openScooterUpdate(true);
    await fw.checkScooterOta();
    // The call count of 0 shows that the missing code is caught before the server is asked.
    expect([fw.updateStep, fw.otaStatusText, fetch.mock.calls.length]).toEqual([7, 'Enter firmware update code', 0]);
  });

  // A normal check makes up to three attempts. With 2 failures the third request is answered and
  // the page reaches step 3; with 3 failures none is left and it ends at step 2. Both rows count
  // exactly three requests.
  it.each([
    [2, 3],
    [3, 2],
  ])('normal: %i failures without an answer give step %i', async (failures, step) => {
    let n = 0;
    const { fetch } = recordingFetch(async () => {
      if (n++ < failures) throw new TypeError('Failed to fetch');
      return new Response('<C><V DK00000000="5" /></C>');
    });
    const { fw } = fakeHost('R9Robot_1003');
    fw.openScooterUpdate(false);
    await settle();
    expect([fw.updateStep, fetch.mock.calls.length]).toEqual([step, 3]);
  });

  it("the partner scooter's scrambling is on while its page is open and back to the profile's after", () => {
    recordingFetch(status(404));
    const { fw, ble, host } = fakeHost(zu);
    // Set to false first, so the true seen after opening can come only from `openScooterUpdate`
    // and not from the profile's default.
    ble.codec.scooterXor = false;
    fw.openScooterUpdate(true);
    expect(ble.codec.scooterXor).toBe(true);
    fw.closeScooterUpdate();
    expect(ble.codec.scooterXor).toBe(host.device.profile.xorByDefault);
  });
});

describe('closing', () => {
  it('is refused while the flash is busy; at step 3 with the link down it brings the lost-link dialog', async () => {
    recordingFetch(xml('DK="1"'));
    const { fw, host } = fakeHost('QX5_1006', { linkBound: false });
    fw.openAgvNativeUpdate(true);
    await fw.submitAgvForcedCode('AB1');
    expect(fw.updateStep).toBe(3);
    // Step and phase are set by hand to look like a running transfer, which makes
    // `closeAgvNativeUpdate` return before it changes anything.
    fw.updateStep = 4;
    fw.otaPhase = ScooterOtaPhase.upload;
    fw.closeAgvNativeUpdate();
    expect(fw.agvUpdateOpen).toBe(true);
    fw.updateStep = 3;
    fw.otaPhase = ScooterOtaPhase.idle;
    fw.closeAgvNativeUpdate();
    expect([fw.agvUpdateOpen, fw.updateStep]).toEqual([false, 1]);
    expect(host.linkRecovery.presentBleLostDialogAndReconnect).toHaveBeenCalledTimes(1);
    // Closing leaves the queue alone; it is the next open that resets it.
    expect(fw.otaQueue.pending).toEqual(['dk']);
  });

  // The first two move the epoch on, while the last leaves it and changes the device id. The token
  // from `_begin` tests both, so each must end the check.
  it.each([
    ['a close', (fw: FirmwareUpdate) => fw.closeAgvNativeUpdate()],
    ['a new open', (fw: FirmwareUpdate) => fw.openAgvNativeUpdate(true)],
    [
      'a device change',
      (_fw: FirmwareUpdate, host: { device: { deviceId: string } }) => (host.device.deviceId = 'dev-2'),
    ],
  ])('a check overtaken by %s writes nothing', async (_n, overtake) => {
    // Assigned only once the request goes out, so the `settle` after opening has to run before
    // `answer` is called.
    let answer!: (r: Response) => void;
    recordingFetch(() => new Promise<Response>((r) => (answer = r)));
    const { fw, host } = fakeHost('QX5_1006');
    fw.openAgvNativeUpdate(false);
    await settle();
    overtake(fw, host);
    // Taken after the overtaking, since the step differs by row: 1 after a close, 7 after a forced
    // open. The late answer must leave that value and the empty queue as they are.
    const step = fw.updateStep;
    answer(new Response('<C><V DK00000000="5" /></C>'));
    await settle();
    expect([fw.updateStep, fw.otaQueue.pending]).toEqual([step, []]);
  });
});

describe('the scene mirror', () => {
  it('shows one step, the tip, the bar and the type rows; clearing keeps the seventh row', () => {
    const scene = new CsdController(CsdParser.parseXml(updateScene));
    const { fw } = fakeHost('RUVO_AGV_1001', { scene });
    const rt = (path: string) => scene.byPath.get(`Scene/UpdatePage/${path}`)!;
    const heard = vi.fn();
    // Listens on the scene itself, because `setUpdateStep` notifies the scene's listeners and not
    // those of `FirmwareUpdate`.
    scene.addListener(heard);
    fw.setUpdateStep(3);
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => rt(`Step${i}`).visible)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(heard).toHaveBeenCalled();
    // 1.4 lies past the end of the range: the tip's value is clamped to 1 and shown as 100%, and
    // the bar must read 1 too.
    fw.setUpdateProgress(1.4);
    expect([rt('updateBar').percent, rt('tip').text]).toEqual([1, '100%']);
    fw.setUpdateTip('hello');
    expect(rt('tip').text).toBe('hello');
    fw._applyUpdateTypeRows(
      new Map([
        ['dk', true],
        ['ex485', true],
      ]),
    );
    const rows = () => [1, 2, 3, 4, 5, 6, 7].map((i) => rt(`Step3/type${i}`).visible);
    // Rows follow the order of `updateTypes`, so `dk` lights row 5 and `ex485` row 7. Kinds absent
    // from the map are hidden, not left as they were.
    expect(rows()).toEqual([false, false, false, false, true, false, true]);
    expect(rt('Step3/type5/version').text).toBe('can upgrade');
    fw._clearUpdateTypeRows();
    // Clearing loops over rows 1 to 6 only, so row 7 stays visible from the call before.
    expect(rows()).toEqual([false, false, false, false, false, false, true]);
  });

  it('does nothing without a loaded scene', () => {
    const { fw } = fakeHost('RUVO_AGV_1001');
    expect(() => {
      fw.setUpdateStep(2);
      fw.setUpdateProgress(0.5);
      fw._applyUpdateTypeRows(new Map());
    }).not.toThrow();
    // The step is stored before the scene is looked up, so pages that do not use the scene still
    // follow it.
    expect(fw.updateStep).toBe(2);
  });
});

describe('the checks and the flashing run, fetched on first use', () => {
  const kMissing = 'The firmware update could not be loaded. Check your network and try again.';

  /** A chunk whose loads fail while `offline` is set. */
  function flakyCode() {
    // Kept in an object so that a test can flip it after the chunk was made; each load reads the
    // current value.
    const line = { offline: true };
    const load = vi.fn(async () => {
      if (line.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return firmwareEngine;
    });
    return { line, load, chunk: new LazyChunk<FirmwareEngineCode>('Firmware update', load) };
  }

  // The last column is the step reached once Retry has the code. It differs because all three
  // checks read the same served file, each looking for its own keys.
  it.each([
    ['the AGV check', 'RUVO_AGV_1001', (fw: FirmwareUpdate) => fw.openAgvNativeUpdate(false), 6],
    ['the scooter check', 'R9Robot_1003', (fw: FirmwareUpdate) => fw.openScooterUpdate(false), 3],
    [
      'the AGV special-version check',
      'RUVO_AGV_1001',
      (fw: FirmwareUpdate) => {
        fw.openAgvNativeUpdate(true);
        void fw.submitAgvForcedCode('AB1');
      },
      3,
    ],
  ] as const)(
    '%s fails with Retry while its code cannot be fetched, and runs once it can',
    async (_n, name, open, step) => {
      const { paths } = recordingFetch(xml('DK00000000="5" JG="1" DK="0x8200" ZK000000="7"'));
      const { line, load, chunk } = flakyCode();
      const { fw } = fakeHost(name, {}, chunk);
      open(fw);
      await settle();
      // The empty path list shows that the failure came from loading the code, before any request
      // to the firmware server.
      expect([fw.updateStep, fw.otaStatusText, fw.canRetryCheck, paths]).toEqual([2, kMissing, true, []]);
      line.offline = false;
      await fw.retryCheck();
      await settle();
      // Two loads: the failed one is not kept as the chunk's result, so Retry fetches again.
      expect([fw.updateStep, fw.canRetryCheck, load.mock.calls.length]).toEqual([step, false, 2]);
      expect(paths.length).toBeGreaterThan(0);
    },
  );

  it('a page closed while the code loads is left as closed', async () => {
    const { paths } = recordingFetch(xml('JG="1"'));
    // Holds the load open until the test calls `arrive`. The loader replaces the placeholder when
    // the open page asks for the code.
    let arrive: (m: FirmwareEngineCode) => void = () => {};
    const chunk = new LazyChunk<FirmwareEngineCode>('Firmware update', () => new Promise((r) => (arrive = r)));
    const { fw } = fakeHost('RUVO_AGV_1001', {}, chunk);
    fw.openAgvNativeUpdate(false);
    fw.closeAgvNativeUpdate();
    arrive(firmwareEngine);
    await settle();
    // The close moved the epoch while the load was pending, so `_withEngine` drops the check when
    // the code arrives: no text, no request, and the step stays at 1.
    expect([fw.agvUpdateOpen, fw.updateStep, fw.otaStatusText, paths]).toEqual([false, 1, '', []]);
  });

  it('a batch whose code cannot be fetched fails with Retry, which starts that batch', async () => {
    recordingFetch(fails);
    const { line, chunk } = flakyCode();
    const { fw } = fakeHost('RUVO_AGV_1001', {}, chunk);
    // The state a finished check would leave is set by hand, so the batch is the first operation
    // to need the code.
    fw.agvUpdateOpen = true;
    fw.otaModuleFlags = new Map([['dk', true]]);
    fw.updateStep = 3;
    await fw.startScooterOtaModules(['dk']);
    // A total of 0 shows that the batch never began; the selection survives only inside the stored
    // Retry.
    expect([fw.updateStep, fw.otaStatusText, fw.canRetryCheck, fw.otaBatchTotal]).toEqual([2, kMissing, true, 0]);
    line.offline = false;
    await fw.retryCheck();
    // The batch ran: its one module failed for want of an image, and its own Retry takes over.
    expect([fw.updateStep, fw.otaBatchTotal, fw.otaFailedModule, fw.canRetryCheck]).toEqual([2, 1, 'dk', false]);
  });
});
