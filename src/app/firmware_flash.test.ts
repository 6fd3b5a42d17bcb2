/*
 * Tests the flashing run from download to final step, in two settings. The first group connects
 * the whole app scope to a simulated vehicle whose bootloaders count the images they run; the
 * other groups call FirmwareFlash directly over a fake link and an updater that plays scripted
 * results. All of them run on a fake clock, so a test starts a run without awaiting it, advances
 * the time and awaits it afterwards. The expected texts depend on the tips and the English locale
 * that beforeEach sets up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firmwareFiles, firmwareFilesFetch } from '../../e2e/firmware_fixture';
import { IapFailKind, IapPhase } from '../ble/iap_updater';
import { OtaClient } from '../ble/ota';
import { OtaConfig } from '../ble/ota_config';
import { ScooterOtaPhase } from '../ble/ota_queue';
import { GameStrings } from '../i18n/game_strings';
import { L10n } from '../i18n/l10n';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { SimFleet } from '../sim/sim_fleet';
import { connectedOverSim, FakeBle, simRequestsOf } from './app_scope_fakes.harness';
import { FirmwareFlash, type FirmwareFlashHost, type FlashUpdater } from './firmware_flash';
import { otaIapFailMessage } from './firmware_flash_texts';
import { FirmwareUpdate, type FirmwareHost } from './firmware_update';
import { LocalPrefs } from '../platform/local_prefs';
import { ConnectUiState } from './connect_session';
import { profileFromBleName } from '../product/product_table';

/**
 * The tips the tests compare with: 11 for no network, 14 while checking, 15 when nothing is left
 * to update.
 */
const kTips = '<string tip11="net down" /><string tip14="checking" /><string tip15="up to date" />';

beforeEach(async () => {
  // The list names timers and clocks but no microtask functions, so promises still settle by
  // themselves. performance has to be in it because the rate samples are timed with
  // performance.now(), which must move together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  GameStrings.setLoader(async () => kTips);
  await GameStrings.load('tips');
  L10n.current = 'en';
  OtaConfig.setServer('https://fw.test');
});

afterEach(() => {
  OtaClient.configure();
  vi.useRealTimers();
});

describe('a simulated J0 balance vehicle', () => {
  const name = 'PeluRobot_1004';

  // Brings a simulated vehicle to the point where a flash can start: connected, identity registers
  // read, update page open and the check finished with modules found.
  async function ready({ devicePoll = false } = {}) {
    const fleet = new SimFleet({ tickMs: 0 });
    const fv = fleet.byName(name)!;
    const files = firmwareFiles(new SimFleet({ tickMs: 0 }));
    // This vehicle's configuration also offers its BLE board.
    const bleKey = `BLE${(fv.vehicle.board(11).get(21) & 0xff).toString(16).padStart(2, '0')}`;
    const cfg = files.get('/upload/Apps/J0Update/Config.xml')!;
    // The key ends in the low byte of the board's register 21 as two hex digits, so a register of
    // 0x1205 gives BLE05. Setting that attribute to 0xffff makes the check flag the ble module;
    // the other attributes stay as they are.
    files.set('/upload/Apps/J0Update/Config.xml', {
      ...cfg,
      data: String(cfg.data).replace(new RegExp(`${bleKey}="[0-9a-fx]+"`), `${bleKey}="0xffff"`),
    });
    OtaClient.configure({ fetch: firmwareFilesFetch(files) });
    const { ble, scope } = await connectedOverSim(fleet.central, name);
    // Without the periodic device read, a test sees just the traffic of its own steps. The first
    // test keeps the poll running because it checks how poll and transfer share the link.
    if (!devicePoll) scope.connect.cancelConnectPoll();
    // Started first and awaited after the clock has moved. Awaiting it directly would hang, since
    // the timers it may depend on advance only when the test advances them.
    const identity = ble.read2(20, 8);
    await vi.advanceTimersByTimeAsync(200);
    await identity;
    scope.firmware.openAgvNativeUpdate(false);
    await vi.advanceTimersByTimeAsync(500);
    // Step 3 is the state in which the check has found modules. A failure here points at the setup
    // and not at the flash.
    expect(scope.firmware.updateStep).toBe(3);
    const sent = () => simRequestsOf(fv.device, name);
    // Drops the requests of connecting and checking, so that sent() reports what goes out from
    // here on.
    fv.device.writes.length = 0;
    return { scope, ble, fv, sent };
  }

  it('flashes the BLE board, pauses, reconnects and flashes the controller, then shows step 5', async () => {
    const { scope, fv, sent } = await ready({ devicePoll: true });
    const f = scope.firmware;
    expect(entries(f.otaModuleFlags)).toEqual({ ble: true, dk: true });
    const steps: string[] = [];
    const seen: { t: number; step: number; text: string; module: string | null }[] = [];
    scope.addListener(() => {
      const s = `${f.updateStep}:${f.otaPhase}:${f.otaCurrentModule}`;
      // Records a state only when it differs from the previous one, which turns many progress
      // notifications into a list of transitions. The seen list keeps every notification with its
      // fake time for the timing checks below.
      if (steps.at(-1) !== s) steps.push(s);
      seen.push({ t: Date.now(), step: f.updateStep, text: f.otaStatusText, module: f.otaCurrentModule });
    });
    // The 1 s device read (20 registers from 26) goes out only while the transfer is not busy.
    const polls = { busy: 0, idle: 0 };
    // Used as a tap on the outgoing writes: it looks at the bytes and returns null, so no write is
    // made to fail. agvOtaBusy is read at the moment of the write, which is what sorts the poll
    // into busy or idle.
    fv.device.writeFailure = (bytes) => {
      const [r] = simRequestsOf({ writes: [{ bytes }] }, name);
      if (r?.fun === 1 && r.addr === 26) polls[scope.firmware.agvOtaBusy ? 'busy' : 'idle']++;
      return null;
    };
    const run = scope.firmware.startScooterOtaModules(['ble', 'dk']);
    // Four minutes of fake time cover both transfers, the pause and the reconnect. The await after
    // it returns at once if the run has finished, and would hang if it had not.
    await vi.advanceTimersByTimeAsync(240_000);
    await run;
    expect([f.otaStatusText, f.otaFailedModule, f.otaDoneModules]).toEqual(['up to date', null, ['ble', 'dk']]);
    expect(f.updateStep).toBe(5);
    expect(steps).toContain('4:download:ble');
    expect(steps).toContain('4:finishing:ble');
    expect(steps).toContain('4:upload:dk');
    // Phase and module keep their last values when the step changes to 5, so the finished page
    // still carries dk.
    expect(steps.at(-1)).toBe('5:finishing:dk');
    // 5 s between the modules, then the reconnect; step 5 400 ms after the batch's last module.
    const next = seen.findIndex((e) => e.text === 'Preparing next module…');
    const dkStart = seen.findIndex((e) => e.module === 'dk');
    // A lower bound, because the reconnect after the 5 s pause adds time of its own before dk
    // becomes the current module.
    expect(seen[dkStart].t - seen[next].t).toBeGreaterThanOrEqual(5000);
    const done = seen.findIndex((e) => e.step === 5);
    // The final text comes first and the step follows: the notification just before step 5 already
    // reads 'up to date' and is exactly 400 ms older.
    expect([seen[done].t - seen[done - 1].t, seen[done - 1].text]).toEqual([400, 'up to date']);
    expect(polls.busy).toBe(0);
    // Guards the zero above it: without a poll in the idle periods, polls.busy would be 0 even if
    // nothing held the poll back.
    expect(polls.idle).toBeGreaterThan(0);
    const writes = sent().filter((r) => r.fun === 3);
    // Register 112 with the value 1 is the lock write of this vehicle, the same one the table of
    // lock rules further down expects for it.
    expect(writes.filter((w) => w.addr === 112 && w.payload[0] === 1).length).toBeGreaterThanOrEqual(1);
    // Each module ran its new image once.
    expect([fv.bootloaders!.at(11).runs, fv.bootloaders!.at(10).runs]).toEqual([1, 1]);
  });

  it('the controller stops answering chunks part way: step 2 with the write text and the detail cut at 140; Retry flashes it as 2 of 2', async () => {
    const { scope, ble, fv } = await ready();
    const f = scope.firmware;
    const log: string[] = [];
    ble.debugLog = (line) => log.push(line);
    const dk = fv.bootloaders!.at(10);
    // The controller's bootloader takes the first chunks and then goes silent, so the failure
    // falls in the middle of the transfer, after ble has already been finished.
    dk.unansweredFrom = 8;
    const run = scope.firmware.startScooterOtaModules(['ble', 'dk']);
    await vi.advanceTimersByTimeAsync(240_000);
    await run;
    // A failed module remains the current one in the queue while the finished one is listed as
    // done. Retry builds on exactly this state.
    expect([f.updateStep, f.otaFailedModule, f.otaDoneModules, f.otaQueue.current]).toEqual([2, 'dk', ['ble'], 'dk']);
    const [text, detail, ...rest] = f.otaStatusText.split('\n');
    // The empty rest shows that the status has two lines and no more, the advice and the detail.
    expect([text, rest]).toEqual(['Could not write firmware. Keep the device charged and within 1 m, then retry.', []]);
    // The transfer's whole diagnosis is longer; the page shows its first 140 characters.
    const diag = log.filter((l) => l.startsWith('IAP CMD8 diag ')).map((l) => l.slice('IAP CMD8 diag '.length));
    // The diagnosis has to exceed 140 characters, or the comparison with its cut form would prove
    // nothing. The last log line is taken because a failing transfer is attempted more than once.
    expect(diag.at(-1)!.length).toBeGreaterThan(140);
    expect(detail).toBe(diag.at(-1)!.slice(0, 140));
    expect(dk.runs).toBe(0);

    dk.unansweredFrom = null;
    const positions: string[] = [];
    scope.addListener(() => {
      const p = `${f.otaCurrentModule} ${f.otaBatchIndex}/${f.otaBatchTotal}`;
      if (f.updateStep === 4 && positions.at(-1) !== p) positions.push(p);
    });
    const retry = scope.firmware.retryScooterOtaBatch();
    await vi.advanceTimersByTimeAsync(120_000);
    await retry;
    // One entry means that the position did not change during the retry: dk is shown as the second
    // of two from the start, although it is the only module flashed this time.
    expect(positions).toEqual(['dk 2/2']);
    expect([f.updateStep, f.otaDoneModules, f.otaFailedModule]).toEqual([5, ['ble', 'dk'], null]);
    // The count of 1 for ble proves that the retry did not flash it again.
    expect([fv.bootloaders!.at(11).runs, dk.runs]).toEqual([1, 1]);
  });

  it('the link drops at 40 % and stays away: the loop holds the lost-link dialog back; giving up closes both pages at step 1', async () => {
    const { scope, fv } = await ready();
    const f = scope.firmware;
    fv.bootloaders!.at(10).dropLinkAt(40);
    // Makes the reconnect attempts fail as well, so the link stays away until the user gives up.
    fv.device.connectFailure = 'device out of reach';
    const run = scope.firmware.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([f.otaReconnecting, f.otaLinkHint, f.otaReconnectHint]).toEqual([
      true,
      'Bluetooth disconnected. Stay close to the device and make sure it is powered on.',
      'Reconnecting…',
    ]);
    // The flash still stands at step 4 and handles the loss itself. A lost-link dialog on top of
    // it would start a second recovery beside the loop.
    expect([f.updateStep, scope.linkRecovery.bleLostDialog]).toEqual([4, false]);
    // Deliberately not awaited: the next assertion runs before the clock moves, so the pages must
    // close and the hints must clear in the synchronous part of the call.
    void scope.linkRecovery.confirmBleLost();
    expect([f.agvUpdateOpen, f.scooterUpdateOpen, f.updateStep, f.otaLinkHint, f.otaReconnectHint]).toEqual([
      false,
      false,
      1,
      '',
      '',
    ]);
    await vi.advanceTimersByTimeAsync(120_000);
    await run;
    expect([f.otaReconnecting, f.otaFlashRunning, scope.linkRecovery.bleLostDialog]).toEqual([false, false, false]);
    // The transfer found the link gone by itself and, with no page left, failed the scene way,
    // with the link's text rather than the one for no network.
    expect([f.updateStep, f.otaStatusText]).toEqual([2, 'Bluetooth dropped during the update. Retry.']);
  });
});

const entries = <K, V>(m: ReadonlyMap<K, V>) => Object.fromEntries(m);

/** A flash over a scripted transfer and a fake link. */
function scripted(name = 'QX5_1006') {
  const ble = new FakeBle();
  // Switches a test may flip in the middle of a run. The getters below read them on each access,
  // so the code under test sees the change at its next look.
  const link = { bound: true, gaveUp: false, reconnect: true };
  /** The connected device; a test may connect another. */
  const dev = { profile: profileFromBleName(name), id: 'd' };
  const fwHost: FirmwareHost = {
    ble,
    device: {
      profile: profileFromBleName(name),
      previewMode: false,
      deviceId: 'd',
    },
    scene: null,
    connect: { connectUiState: ConnectUiState.shell },
    get linkBound() {
      return link.bound;
    },
    pageEntry: { showNamed: () => {} },
    linkRecovery: {
      presentBleLostDialogAndReconnect: async () => {},
      ensureBleConnected: async () => link.bound,
      get bleLostGaveUp() {
        return link.gaveUp;
      },
    },
  };
  const f = new FirmwareUpdate(fwHost);
  const transfers: Array<(u: ScriptedUpdater) => Promise<boolean>> = [];
  const updater = new ScriptedUpdater(transfers);
  const host: FirmwareFlashHost = {
    ble,
    get profile() {
      return dev.profile;
    },
    get deviceId() {
      return dev.id;
    },
    get linkBound() {
      return link.bound;
    },
    get bleLostGaveUp() {
      return link.gaveUp;
    },
    ensureBleConnected: vi.fn(async () => {
      // A bound link answers at once. Otherwise an attempt takes 100 ms, and link.reconnect is
      // read only after that wait, so a test can still decide the result of an attempt that is
      // already under way.
      if (link.bound) return true;
      await new Promise((r) => setTimeout(r, 100));
      if (link.reconnect) link.bound = true;
      return link.bound;
    }),
    // Hands out the same updater for each transfer, which lets a test inspect afterwards what
    // reached it.
    createUpdater: () => ({ updater, writeSize: 20 }),
    debugLog: () => {},
  };
  const flash = new FirmwareFlash(f, host);
  // The default download is 9216 zero bytes, accepted as an image for the default vehicle. Tests
  // about downloads configure their own answer over it.
  OtaClient.configure({ fetch: async () => new Response(new Uint8Array(9216)) });
  return { f, flash, host, link, ble, transfers, updater, dev };
}

/**
 * Plays back transfer results in the order in which a test pushed them and keeps the callbacks of
 * the latest transfer. Since phase stays null until uploadKind is called, a null phase proves that
 * no transfer began.
 */
class ScriptedUpdater implements FlashUpdater {
  onBootReconnect: (() => Promise<boolean>) | null = null;
  failKind: IapFailKind = IapFailKind.none;
  readyDetail = '';
  writeDetail = '';
  phase: ((p: IapPhase) => void) | null = null;
  progress: ((p: { percent: number; sentBytes: number; totalBytes: number; writeSize: number }) => void) | null = null;
  constructor(private readonly script: Array<(u: ScriptedUpdater) => Promise<boolean>>) {}
  uploadKind(
    _kind: string,
    _image: Uint8Array,
    _h: boolean,
    onPhase: (p: IapPhase) => void,
    onProgress: ScriptedUpdater['progress'] & object,
  ) {
    this.phase = onPhase;
    this.progress = onProgress;
    const next = this.script.shift();
    // An exhausted script means success, so a test lists only the transfers up to its last
    // failure.
    return next ? next(this) : Promise.resolve(true);
  }
}

/**
 * Puts the page into the open state by hand, without a check. It matters because a flash without
 * an open page is refused before its download, as the scene flow test shows.
 */
async function opened(name?: string, flags: Record<string, boolean> = { dk: true, ble: true }) {
  const made = scripted(name);
  made.f.agvUpdateOpen = true;
  made.f.otaModuleFlags = new Map(Object.entries(flags)) as Map<never, boolean>;
  return made;
}

describe('failures and retry', () => {
  it('a transfer that fails twice: step 2 with the text and the detail cut at 140, then Retry flashes it as 2 of 2', async () => {
    const { f, flash, transfers } = await opened();
    const fail = async (u: ScriptedUpdater) => {
      u.failKind = IapFailKind.write;
      u.writeDetail = 'x'.repeat(200);
      return false;
    };
    // The first result belongs to ble and the next two to dk, whose transfer is attempted twice
    // before the run fails. The script is then empty, so the transfer of the later Retry succeeds.
    transfers.push(async () => true, fail, fail);
    const run = flash.startScooterOtaModules(['ble', 'dk']);
    await vi.advanceTimersByTimeAsync(20_000);
    await run;
    expect([f.updateStep, f.otaFailedModule, f.otaDoneModules]).toEqual([2, 'dk', ['ble']]);
    expect(f.otaStatusText).toBe(
      `Could not write firmware. Keep the device charged and within 1 m, then retry.\n${'x'.repeat(140)}`,
    );
    const indices: number[] = [];
    f.addListener(() => indices.push(f.otaBatchIndex));
    const retry = flash.retryScooterOtaBatch();
    await vi.advanceTimersByTimeAsync(1000);
    await retry;
    // The total stays 2 although Retry flashes one module, because the batch keeps the finished
    // ble.
    expect([f.updateStep, f.otaDoneModules, f.otaBatchTotal]).toEqual([5, ['ble', 'dk'], 2]);
    // The very first notification of the retry must carry position 2, or the page would briefly
    // show the batch starting over.
    expect(indices[0]).toBe(2);
  });

  it('no link before the transfer: the link text, no failed module, the module stays queued for Retry', async () => {
    // With both switches off, ensureBleConnected gives false after its 100 ms, so the run ends
    // before any module is written and none is blamed.
    const { f, flash, link } = await opened();
    link.bound = false;
    link.reconnect = false;
    const run = flash.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect([f.updateStep, f.otaStatusText, f.otaFailedModule, f.otaQueue.current]).toEqual([
      2,
      'Bluetooth dropped during the update. Retry.',
      null,
      'dk',
    ]);
  });

  it('no reconnect within 30 s between modules fails the run with the link text; the next module stays queued', async () => {
    const { f, flash, link } = await opened();
    const run = flash.startScooterOtaModules(['ble', 'dk']);
    // The empty script lets the ble transfer succeed at once, so after 100 ms the run is in its
    // pause before dk. That is where the link is taken away.
    await vi.advanceTimersByTimeAsync(100);
    link.bound = false;
    link.reconnect = false;
    // Long enough for the 5 s pause and the 30 s limit together.
    await vi.advanceTimersByTimeAsync(40_000);
    await run;
    expect([f.updateStep, f.otaStatusText, f.otaQueue.current]).toEqual([
      2,
      'Bluetooth dropped during the update. Retry.',
      'dk',
    ]);
  });

  // The checksum row passes a detail and expects it to be left out; the other two kinds show
  // theirs on a second line.
  it.each([
    [IapFailKind.check, 'd', 'Firmware checksum failed. Keep power on, stay close, and retry.'],
    [IapFailKind.ready, 'r', 'Device did not enter update mode. Stay close and retry.\nr'],
    [
      IapFailKind.write,
      'x'.repeat(140),
      `Could not write firmware. Keep the device charged and within 1 m, then retry.\n${'x'.repeat(140)}`,
    ],
  ])('%s with detail: %j', (kind, detail, text) => {
    expect(otaIapFailMessage(kind, detail)).toBe(text);
  });

  it('the scene flow without an open page fails the scene way before any download, and says why', async () => {
    const { f, flash } = scripted();
    const fetch = vi.fn();
    OtaClient.configure({ fetch });
    // Fills the queue by hand and leaves the page closed, so the refusal can come only from the
    // page test and not from an empty queue.
    f.otaQueue.loadSelection(['dk']);
    await flash.confirmOtaUpload();
    expect([f.updateStep, f.otaStatusText, fetch.mock.calls.length]).toEqual([
      2,
      'Firmware can be written only from the firmware update page.',
      0,
    ]);
  });

  // The page goes while the image downloads: the scene's step 2 names the failure as the page would.
  it.each([
    ['not found', () => new Response('', { status: 404 }), 'The firmware file for this module is not on the server.'],
    [
      'refused',
      () => new Response('', { status: 403 }),
      'The server refused the firmware download. Try again later.\nHTTP 403',
    ],
    [
      'no network',
      () => {
        throw new TypeError('offline');
      },
      'net down',
    ],
  ])('scene flow, download %s: its own text', async (_kind, answer, text) => {
    // The page must be open at the start, since a closed one is refused before any download. It is
    // closed inside the fetch, so the failure arrives when no page is left to show it.
    const { f, flash } = await opened();
    OtaClient.configure({
      fetch: async () => {
        f.agvUpdateOpen = false;
        return answer();
      },
    });
    f.otaQueue.loadSelection(['dk']);
    const run = flash.confirmOtaUpload();
    await vi.advanceTimersByTimeAsync(20_000);
    await run;
    expect([f.updateStep, f.otaStatusText]).toEqual([2, text]);
  });

  // The register in a row holds the lock bit, while the expected write goes to a different one:
  // the balance vehicle is read at 29 and locked through 112.
  it.each([
    ['j5 controller', 'J5Robot_01', 178, 'write1:113:1'],
    ['tank', 'QX5_1006', 21, 'write2:76:1'],
    ['balance vehicle', 'PeluRobot_1004', 29, 'write2:112:1'],
  ])('the %s is locked by its own rule, only while its lock bit is clear', async (_n, name, reg, write) => {
    const { flash, ble } = scripted(name);
    await flash._lockVehicleForOta();
    // The value 2 sets the bit that marks the vehicle as locked. The second call must then write
    // nothing, which leaves the single write of the first call in the log.
    ble.dataMap.set(reg, 2);
    await flash._lockVehicleForOta();
    expect(ble.writes).toEqual([write]);
  });
});

describe('images that must not reach a module', () => {
  const good = () => new Response(new Uint8Array(12_288));
  // The sentence has 16 characters, so 700 of them make 11,200 bytes. That is more than the
  // 9216-byte image accepted elsewhere, so the page cannot be refused for being too short.
  const page = '<!DOCTYPE html><html><body>' + 'Please sign in. '.repeat(700) + '</body></html>';
  // The truncated body is 2,048 bytes short of the 12,288 it declares. The 8 MB row declares
  // 8,388,608 bytes but delivers 16, and the text about size instead of damage shows that the
  // declared length is what decides.
  it.each([
    [
      'a missing file',
      () => new Response('no', { status: 404 }),
      'The firmware file for this module is not on the server.',
    ],
    [
      'a refused download',
      () => new Response('no', { status: 403 }),
      'The server refused the firmware download. Try again later.\nHTTP 403',
    ],
    [
      'a truncated body',
      () => new Response(new Uint8Array(10_240), { headers: { 'Content-Length': '12288' } }),
      'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
    ],
    [
      'an HTML page served as the image',
      () => new Response(page, { headers: { 'Content-Type': 'text/html' } }),
      'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
    ],
    [
      'an 8 MB image',
      () => new Response(new Uint8Array(16), { headers: { 'Content-Length': String(8 << 20) } }),
      'The firmware file is larger than this module can hold. Nothing was written to the vehicle.',
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'net down'],
  ])('%s: refused before the transfer with its own text; Retry flashes the right image', async (_n, answer, text) => {
    const { f, flash, updater, ble } = await opened(undefined, { dk: true });
    OtaClient.configure({ fetch: async () => answer() as Promise<Response> | Response });
    const run = flash.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect([f.updateStep, f.otaStatusText, f.otaFailedModule]).toEqual([2, text, 'dk']);
    // Nothing went to the vehicle: no lock, no transfer.
    expect([updater.phase, ble.writes]).toEqual([null, []]);
    // Retry has to download again to pass: if the refused body or its result were kept, the good
    // answer set here would make no difference.
    OtaClient.configure({ fetch: async () => good() });
    const retry = flash.retryScooterOtaBatch();
    await vi.advanceTimersByTimeAsync(5000);
    await retry;
    expect([f.updateStep, f.otaDoneModules]).toEqual([5, ['dk']]);
  });

  it('a scooter controller image whose header does not fit the vehicle is refused before the lock', async () => {
    const { f, flash, updater, ble } = await opened('R9Robot_1003', { dk: true });
    f.scooterDkHeader = true;
    ble.dataMap.set(26, 0x8227);
    // The length equals that of the good image above, so the refusal must come from the content,
    // which is the byte 7 throughout and holds no fitting header.
    OtaClient.configure({ fetch: async () => new Response(new Uint8Array(12_288).fill(7)) });
    const run = flash.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect([f.updateStep, f.otaStatusText, updater.phase, ble.writes]).toEqual([
      2,
      'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
      null,
      [],
    ]);
  });

  // Without an address there is nothing to request, hence zero fetches. The text also differs from
  // the one for a 404, where an address existed but the server had no file.
  it('a flagged module the server names no image for: the firmware-missing text, no download', async () => {
    const { f, flash, updater } = await opened('RUVO_AMR_1002', { dk: true });
    const fetch = vi.fn();
    OtaClient.configure({ fetch });
    const run = flash.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect([f.updateStep, f.otaStatusText, f.otaFailedModule, fetch.mock.calls.length, updater.phase]).toEqual([
      2,
      'Firmware package not found. Check your network and try again.',
      'dk',
      0,
      null,
    ]);
  });

  it("a batch's addresses end with it: vehicle B of another model downloads its own image", async () => {
    const { f, flash, ble, dev } = await opened('QX5_1006', { dk: true });
    const asked: string[] = [];
    OtaClient.configure({
      fetch: async (url) => {
        // Keeps the path alone, so the comparison does not depend on the configured server.
        asked.push(new URL(url).pathname);
        return new Response(new Uint8Array(12_288));
      },
    });
    // The two registers end up in the download path with register 3 in front: 0x0001 and 0x1234
    // give DK00011234.
    ble.dataMap.set(2, 0x1234);
    ble.dataMap.set(3, 0x0001);
    const a = flash.startScooterOtaModules(['dk']);
    await vi.advanceTimersByTimeAsync(5000);
    await a;
    expect(f.updateStep).toBe(5);
    // Vehicle B, a cleaning machine, is connected and its controller written.
    dev.profile = profileFromBleName('J1Clean696');
    dev.id = 'other';
    f.otaQueue.loadSelection(['dk']);
    const b = flash.confirmOtaUpload();
    await vi.advanceTimersByTimeAsync(5000);
    await b;
    expect(asked).toEqual([
      '/upload/Apps/zemok_tanke/DK00011234/update_TankCenter.binTV',
      '/upload/apps/696Clean/DK.bin',
    ]);
  });
});

describe('progress, clocks and the estimate', () => {
  // Sets the upload phase and starts the module timer by hand, so the tests can feed progress
  // reports at chosen times without a transfer.
  async function uploading() {
    const made = await opened();
    const { f, flash } = made;
    f.otaPhase = ScooterOtaPhase.upload;
    flash._startOtaModuleTimer();
    return made;
  }
  const report = (flash: FirmwareFlash, sent: number, total = 100_000) =>
    flash._onScooterIapProgress({ percent: (sent / total) * 100, sentBytes: sent, totalBytes: total, writeSize: 20 });

  // Remaining time is the bytes left divided by the rate. 1500 bytes in 1500 ms is 1 byte/ms, so
  // 98,500 bytes need 98,500 ms. From 1000 to 11,000 bytes in 1000 ms is 10 bytes/ms, so 89,000
  // bytes need 8900 ms. At 990 bytes/ms·1000 the last 10 bytes would take about 10 ms and are
  // raised to 1000; at one byte per second the result is held at 45 × 60,000 = 2,700,000 ms.
  it.each([
    [
      'none before 1.5 s while the samples span under 800 ms',
      [
        [0, 1000],
        [700, 2000],
      ],
      null,
    ],
    ['the average rate from 1.5 s', [[1500, 1500]], 98_500],
    [
      'the window rate once the samples span 800 ms',
      [
        [0, 1000],
        [1000, 11_000],
      ],
      8900,
    ],
    [
      'clamped up to 1 s',
      [
        [0, 99_000],
        [1000, 99_990],
      ],
      1000,
    ],
    [
      'clamped down to 45 min',
      [
        [0, 1],
        [1000, 2],
      ],
      2_700_000,
    ],
  ] as const)('%s', async (_n, reports, remaining) => {
    const { f, flash } = await uploading();
    let at = 0;
    for (const [t, sent] of reports) {
      // Report times count from the start of the module, so the clock moves by the difference to
      // the previous one.
      await vi.advanceTimersByTimeAsync(t - at);
      at = t;
      report(flash, sent);
    }
    expect(f.otaModuleRemaining).toBe(remaining);
  });

  it('smooths: 100 s before, 60 s new, 82 s shown; a repeated byte count adds no sample', async () => {
    const { f, flash } = await uploading();
    report(flash, 1000);
    report(flash, 1000);
    expect(f.otaRateSamples).toHaveLength(1);
    // 1000 bytes in 1000 ms leave 60 s for the last 60,000 bytes.
    const t = performance.now();
    // The samples are replaced by hand to fix the rate at 1 byte/ms. otaSentBytes must match the
    // last sample, because the remaining bytes are counted from it against the total of 100,000.
    f.otaRateSamples = [
      { t: t - 1000, written: 39_000 },
      { t, written: 40_000 },
    ];
    f.otaSentBytes = 40_000;
    f.otaModuleRemaining = 100_000;
    flash._refreshOtaModuleTiming();
    // The new value weighs 45 % and the old one 55 %: 0.45 × 60,000 + 0.55 × 100,000 = 82,000.
    expect(f.otaModuleRemaining).toBe(82_000);
  });

  it('no acknowledgement for 2 s: the page says it waits; the next acknowledgement brings the estimate back', async () => {
    const { f, flash } = await uploading();
    const seen: boolean[] = [];
    // Stores changes only. The list is empty at first, so at(-1) is undefined and the initial
    // false is recorded too.
    f.addListener(() => seen.at(-1) !== f.otaWaitingAck && seen.push(f.otaWaitingAck));
    report(flash, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    report(flash, 2000);
    expect(f.otaWaitingAck).toBe(false);
    // The 1 s ticker notices the silence by itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.otaWaitingAck).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // The byte count is the same as before, so this report acknowledges nothing new and the wait
    // goes on. The report with 3000 bytes is the one that ends it.
    report(flash, 2000);
    expect(f.otaWaitingAck).toBe(true);
    report(flash, 3000);
    expect([f.otaWaitingAck, f.otaModuleRemaining != null]).toEqual([false, true]);
    expect(seen).toEqual([false, true, false]);
  });

  it('a percent above 100 shows as 100 and sent bytes never pass the total', async () => {
    const { f, flash } = await uploading();
    f.otaWriteSize = 20;
    // Three values out of range at once: 120 % becomes a progress of 1, 150 sent bytes are held at
    // the total of 100, and a write size of 0 leaves the known 20 in place.
    flash._onScooterIapProgress({ percent: 120, sentBytes: 150, totalBytes: 100, writeSize: 0 });
    expect([f.otaProgress, f.otaSentBytes, f.otaWriteSize]).toEqual([1, 100, 20]);
    expect(f.otaStatusText).toBe('Installing firmware… 100% complete. Stay close to the device');
  });
});

describe('link loss during a flash', () => {
  it('after the size command: the restart and reconnect hints until the link is back', async () => {
    const { f, flash, link } = await opened();
    f.otaFlashRunning = true;
    // The size command is the last phase before the link goes, which is why the loss is worded as
    // a restart of the device and not as a lost connection.
    flash._applyIapPhase(IapPhase.sendingSize);
    link.bound = false;
    link.reconnect = false;
    // Not awaited, because the loop keeps trying for as long as the link is down and would not
    // return here.
    void flash.reconnectDuringOtaFlash();
    await vi.advanceTimersByTimeAsync(10);
    expect([f.otaLinkHint, f.otaReconnectHint]).toEqual(['The device is restarting…', 'Reconnecting…']);
    // The attempt begun above is still in its 100 ms wait and reads this switch when the wait
    // ends, so 200 ms are enough for the link to return and the hints to clear.
    link.reconnect = true;
    await vi.advanceTimersByTimeAsync(200);
    expect([f.otaLinkHint, f.otaReconnectHint, f.otaReconnecting]).toEqual(['', '', false]);
  });

  it('at 40 % of the chunks: the lost-link hint', async () => {
    const { f, flash, link } = await opened();
    f.otaFlashRunning = true;
    flash._applyIapPhase(IapPhase.sendingSize);
    // Moving on to the chunks ends the stretch in which a restart is expected. The same loss of
    // the link now gets the advice to stay close.
    flash._applyIapPhase(IapPhase.sendingChunks);
    flash._onScooterIapProgress({ percent: 40, sentBytes: 40, totalBytes: 100, writeSize: 20 });
    link.bound = false;
    link.reconnect = false;
    void flash.reconnectDuringOtaFlash();
    await vi.advanceTimersByTimeAsync(10);
    expect(f.otaLinkHint).toBe('Bluetooth disconnected. Stay close to the device and make sure it is powered on.');
  });

  it('the last module done and the vehicle off for 8 s: the power-on hint; giving up ends the loop', async () => {
    const { f, flash, link, host } = await opened();
    // These three values reproduce the state after the last module: step 5, with the vehicle
    // restarting and expected to switch itself on.
    f.otaDeviceRestarting = true;
    f.otaAwaitPowerOn = true;
    f.updateStep = 5;
    link.bound = false;
    link.reconnect = false;
    const loop = flash.reconnectDuringOtaFlash();
    await vi.advanceTimersByTimeAsync(7900);
    expect(f.otaLinkHint).toBe('The device is restarting…');
    // Moves from 7.9 s to 8.3 s. The margin past 8 s gives the loop time to finish the attempt in
    // progress before it changes the hint.
    await vi.advanceTimersByTimeAsync(400);
    expect(f.otaLinkHint).toBe('The device did not power on by itself. Please turn it on, then wait to reconnect.');
    // The link stays down, so giving up is the only thing that can end the loop and let the await
    // below return.
    link.gaveUp = true;
    await vi.advanceTimersByTimeAsync(300);
    await loop;
    expect(f.otaReconnecting).toBe(false);
    // Shows that the loop did try to connect and was not simply waiting to be told to stop.
    expect(host.ensureBleConnected).toHaveBeenCalled();
  });
});
