/*
 * Drives a whole `AppScope` over a fake BLE client and checks how registers, scan results, connect
 * states and page actions reach the loaded scene. A test builds its scope with `scope()`, then
 * either calls `shown()` to land on the product page without a link, or runs `beginConnect` with
 * the link and the scene file held back. After that it changes `dataMap`, the device list or a
 * page state, or dispatches a callback name through the router, and looks at the scene's runtime
 * nodes. The loader of `CsdParser` and the list of read paths are shared by the tests, so both are
 * set anew before each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { CsdParser } from '../csd/csd_parser';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from './app_scope';
import { ConnectUiState } from './connect_session';
import { FakeBle, resetAppTestState } from './app_scope_fakes.harness';
import { profileFromBleName } from '../product/product_table';
import { sliderFractionFromValue } from './slider_formulas';

/**
 * Paths asked of the scene loader, in order. Both the plain loader and the gated one push here, so
 * a length of 1 means one load whichever is in place.
 */
const reads: string[] = [];
beforeEach(() => {
  resetAppTestState();
  reads.length = 0;
  // Serves the real scene files from `public` under the working directory, so the tests have to be
  // started from the project root.
  CsdParser.setLoader(async (path) => {
    reads.push(path);
    return readFileSync(join(process.cwd(), 'public', path), 'utf8');
  });
});
// The loader outlives a test, so it is replaced here; a load that starts late then no longer adds
// to `reads`.
afterEach(() => CsdParser.setLoader(async () => ''));

/**
 * Gives an initialised scope and its fake client. With `sceneEntry` left on, an AGV shows in the
 * scene; with it off, the product keeps its own shell and no scene is loaded. The switch comes
 * before a product is applied, because the profile's `usesOwnShell` is expected to follow it.
 */
async function scope({ sceneEntry = true } = {}) {
  const ble = new FakeBle();
  const s = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await s.init();
  if (sceneEntry) s.device.enableSceneDevEntry();
  return { s, ble };
}

/** What a finished connection does: the device's product, then the product page. */
async function shown(s: AppScope, name: string) {
  // The name goes first, in the order `showDeviceShell` relies on: it derives the profile from the
  // stored name.
  s.device.deviceName = name;
  s.device.applyProduct(profileFromBleName(name));
  await s.connect.exitConnectPage();
}

describe('scene page glue in the application state', () => {
  it('a product with its own shell loads no scene, binds the device hooks and notifies', async () => {
    const { s, ble } = await scope({ sceneEntry: false });
    const heard = vi.fn();
    s.addListener(heard);
    await shown(s, 'RUVO_AGV_1001');
    expect(s.scene).toBeNull();
    // An empty list shows that no load was even started, which a null scene alone would not prove.
    expect(reads).toEqual([]);
    expect(s.agvHooksBound).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(ble.hasListeners).toBe(true);
  });

  it('the development entry shows the product in the scene, loaded once, with its settings', async () => {
    const { s, ble } = await scope();
    // Set before the page shows, so the first fill of the settings already has a value to place
    // the slider by.
    ble.dataMap.set(125, 3500);
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    expect(scene).not.toBeNull();
    expect(s.device.profile.usesOwnShell).toBe(false);
    expect(s.mainPageKind).toBe('scene');
    const maxSpeed = [...scene.byPath.values()].find((r) => r.node.callbackName === 'onTouchMaxSpeed')!;
    // With register 125 at 3500 the thumb stands at 3000 / 3500, about 0.857, and not at the end
    // of its track.
    expect(maxSpeed.percent).toBeCloseTo(3000 / 3500);
    await shown(s, 'RUVO_AGV_1001');
    // Showing the same product again must keep the scene object, since a second load would lose
    // the state of its nodes.
    expect(s.scene).toBe(scene);
    expect(reads).toHaveLength(1);
  });

  it('scan results fill the scene rows on the product page, and a row tap connects that device', async () => {
    const { s, ble } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    // The tap is recorded but no connection starts, so the page stays as it is for the checks
    // below.
    const connect = vi.spyOn(s.connect, 'beginConnect').mockResolvedValue();
    ble.devices = [
      { remoteId: 'a', name: 'RUVO_AGV_1001', rssi: -60 },
      { remoteId: 'b', name: 'QX5_1006', rssi: -75 },
    ];
    // Assigning the array tells nobody; this notice makes the scope copy the list into the rows.
    // Rows count from 0, so two devices fill `BleDevice_0` and `BleDevice_1`, and `BleDevice_2` is
    // hidden.
    ble.notifyListeners();
    const rowRt = (i: number) => scene.runtime(scene.find(`BleDevice_${i}`)!)!;
    expect(rowRt(1).visible).toBe(true);
    expect(rowRt(2).visible).toBe(false);
    expect(scene.runtime(scene.findUnder('BleDevice_1', 'text')!)!.text).toBe('QX5_1006');
    await s.router.dispatch('onClickSwitchBLE', scene.find('BleDevice_1')!);
    expect(connect).toHaveBeenCalledWith(ble.devices[1]);
    // away from the product page the rows stay as they are
    s.connect.setConnectUiState(ConnectUiState.hub);
    ble.devices = [];
    ble.notifyListeners();
    expect(rowRt(1).visible).toBe(true);
  });

  it('tells the scene of a head-up refresh only when a value it shows changed', async () => {
    const { s, ble } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    // Brings the texts up to date before the listener is added, so the next refresh has nothing
    // new to tell.
    s.hud.refreshHud();
    const heard = vi.fn();
    scene.addListener(heard);
    s.hud.refreshHud();
    expect(heard).not.toHaveBeenCalled();
    // The open batch holds back the map's own notice, so the single call counted below comes from
    // the explicit refresh.
    ble.dataMap.beginUpdate();
    ble.dataMap.set(34, 57);
    s.hud.refreshHud();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(scene.runtime(scene.find('power')!)!.text).toBe('57');
  });

  it("the settings page's slider rows keep their titles; the label beside each slider shows its value", async () => {
    const { s, ble } = await scope();
    ble.dataMap.set(125, 3500);
    ble.dataMap.set(15, 1755);
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    const sliders = [...scene.byPath.values()].filter(
      (r) => r.node.ctype === 'SliderObjectData' && r.node.path.includes('/rootPageView/'),
    );
    expect(sliders.length).toBeGreaterThan(3);
    for (const { node } of sliders) {
      // Dropping the last two path segments leads from the slider to the row two levels up, which
      // holds the title.
      const row = scene.find(node.path.split('/').slice(0, -2).join('/'))!;
      const title = row.childByName('title')!;
      // The runtime text must still equal the text from the scene file; the path as second
      // argument names the failing slider. The digit check below catches a title that has been
      // overwritten by a value.
      expect(scene.runtime(title)!.text, node.path).toBe(title.labelText);
      expect(title.labelText).not.toMatch(/^\d/);
    }
    // Finds the label next to a slider: the last path segment is swapped for `value`, so both
    // share one parent.
    const value = (cb: string) => {
      const slider = sliders.find((r) => r.node.callbackName === cb)!.node;
      return scene.runtime(scene.find(`${slider.path.split('/').slice(0, -1).join('/')}/value`)!)!.text;
    };
    // 1755 in register 15 reads as 176cm, a tenth of it rounded up from 175.5, and 3500 in
    // register 125 reads as 3Km/h.
    expect([value('onTouchMaxSpeed'), value('onTouchSetFollowDistance')]).toEqual(['3Km/h', '176cm']);
  });

  it.each([
    ['a balance vehicle', 'PeluRobot_1004', true],
    // the AGV rules read more registers than its rows: every change refreshes, as before
    ['an AGV', 'RUVO_AGV_1001', false],
  ] as const)(
    'on %s a register the settings rows do not read leaves a dragged slider where the finger has it',
    async (_what, name, kept) => {
      const { s, ble } = await scope();
      ble.dataMap.set(125, 3500);
      await shown(s, name);
      const scene = s.scene!;
      const maxSpeed = [...scene.byPath.values()].find((r) => r.node.callbackName === 'onTouchMaxSpeed')!;
      // The expected position comes from the same formula the settings use, so the test does not
      // depend on the slider's range.
      const fromRegister = sliderFractionFromValue('onTouchMaxSpeed', 3500);
      expect(maxSpeed.percent).toBeCloseTo(fromRegister, 5);
      // a drag moves the thumb; the battery reading changes meanwhile
      maxSpeed.percent = 0.25;
      ble.dataMap.set(34, 57);
      // Proves that the register change did reach the scene; otherwise a thumb still at 0.25 could
      // just mean that no refresh ran.
      expect(scene.runtime(scene.find('power')!)!.text).toBe('57');
      expect(maxSpeed.percent).toBe(kept ? 0.25 : fromRegister);
      // the slider's own register moving takes it to the vehicle's value
      ble.dataMap.set(125, 2000);
      const moved = sliderFractionFromValue('onTouchMaxSpeed', 2000);
      // Guards the next check: if 2000 happened to map near 0.25, an unmoved thumb would pass as
      // well.
      expect(moved).not.toBeCloseTo(0.25, 2);
      expect(maxSpeed.percent).toBeCloseTo(moved, 5);
      // an explicit refresh (after a write) always recomputes
      maxSpeed.percent = 0.25;
      s.pageEntry.refreshSettings();
      expect(maxSpeed.percent).toBeCloseTo(moved, 5);
    },
  );

  it("on the scene settings page the 1 s poll reads the setting registers, so the vehicle's changes show", async () => {
    vi.useFakeTimers();
    try {
      const { s, ble } = await scope();
      await shown(s, 'RUVO_AGV_1001');
      await s.connect.beginConnect({ remoteId: 'a', name: 'RUVO_AGV_1001', rssi: -50 });
      // Lets the connection and its first reads finish, so that after the calls are cleared the
      // next 2 s hold the polling alone.
      await vi.advanceTimersByTimeAsync(1500);
      ble.calls.length = 0;
      await vi.advanceTimersByTimeAsync(2000);
      expect(ble.reads().every((r) => r === 'read1:26:20')).toBe(true);
      await s.pageEntry.enterSetPage();
      ble.calls.length = 0;
      await vi.advanceTimersByTimeAsync(1000);
      // Entering the settings page changes what the poll asks for within one period; other reads
      // may stand beside these two.
      expect(ble.reads()).toContain('read1:176:28');
      expect(ble.reads()).toContain('read2:107:52');
    } finally {
      // Runs even when a check fails, because the tests after this one use `vi.waitFor` and real
      // promises.
      vi.useRealTimers();
    }
  });

  describe('the scene load belongs to the connect attempt', () => {
    const device = { remoteId: 'p', name: 'PeluRobot_1004', rssi: -50 };
    /** Scene reads that wait until `release`; `ended` counts reads whose load was ended meanwhile. */
    function gatedReads() {
      // Each read parks a function that delivers its file. Nothing is read from disk until
      // `release` calls it.
      const waiting: Array<() => void> = [];
      CsdParser.setLoader(
        (path) =>
          new Promise((resolve) => {
            reads.push(path);
            waiting.push(() => resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8')));
          }),
      );
      // `splice(0)` empties the queue while it hands the entries out, so a second `release`
      // reaches just the reads queued since the first.
      return { release: () => waiting.splice(0).forEach((go) => go()) };
    }
    /** A link that comes up when told. */
    function heldLink(ble: FakeBle) {
      // Does nothing until the client asks for a link; a call before that is lost, so tests first
      // wait until the connect is under way.
      let up: (ok: boolean) => void = () => {};
      ble.connectResult = () => new Promise<boolean>((r) => (up = r));
      return (ok: boolean) => up(ok);
    }

    it('the scene is read while the link comes up, once, and shows with the page', async () => {
      const { s, ble } = await scope();
      const gate = gatedReads();
      const linkUp = heldLink(ble);
      const connecting = s.connect.beginConnect(device);
      // The read has begun while the state is still connecting, so the load does not wait for the
      // link.
      await vi.waitFor(() => expect(reads).toEqual(['assets/csd/CarScene_EN.csd']));
      expect(s.connect.connectUiState).toBe(ConnectUiState.connecting);
      gate.release();
      linkUp(true);
      await connecting;
      await vi.waitFor(() => expect(s.scene).not.toBeNull());
      expect(s.mainPageKind).toBe('scene');
      expect(reads).toHaveLength(1);
    });

    it.each([
      ['back to the hub before the link is up', false, (s: AppScope) => s.connect.leaveFailedConnect()],
      ['leaving the shown page while its scene loads', true, (s: AppScope) => s.device.leaveConnectedDevice(false)],
    ] as const)('%s ends the read: no scene is made, and the next visit reads afresh', async (_what, linked, leave) => {
      const { s, ble } = await scope();
      const gate = gatedReads();
      const linkUp = heldLink(ble);
      const loads = vi.spyOn(CsdParser, 'load');
      const connecting = s.connect.beginConnect(device);
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      // The promise that `load` returned is kept to see later how the read itself ended, apart
      // from what the scope made of it.
      const read = loads.mock.results[0].value as Promise<unknown>;
      if (linked) {
        linkUp(true);
        // The shell appears before its scene is there, which gives the user a moment to leave in
        // the middle of the load.
        await vi.waitFor(() => expect(s.connect.connectUiState).toBe(ConnectUiState.shell));
        expect(s.scene).toBeNull();
      }
      // Leaving comes before the release, so the file arrives for a load that has already ended
      // and must not create a scene.
      await leave(s);
      gate.release();
      // Ends the attempt when the link was still open. In the linked case the promise is already
      // settled and this call has no effect.
      linkUp(false);
      await connecting;
      await expect(read).rejects.toMatchObject({ name: 'AbortError' });
      expect(s.scene).toBeNull();
      expect(s.connect.connectUiState).toBe(ConnectUiState.hub);
      // nothing of the ended read was kept
      ble.connectResult = true;
      const again = s.connect.beginConnect(device);
      // A second path in `reads` shows that the ended load was not cached and handed to the new
      // visit.
      await vi.waitFor(() => expect(reads).toHaveLength(2));
      gate.release();
      await again;
      await vi.waitFor(() => expect(s.scene).not.toBeNull());
    });
  });

  it('"Devices" on the product page ends the session, then lists the vehicles', async () => {
    const { s, ble } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    ble.connectedDevice = { id: 'a' };
    // `leaveToScanList` ends a session just in the shell state and otherwise goes straight to the
    // scan. `shown` makes no link, so the device and the state are set by hand.
    s.connect.setConnectUiState(ConnectUiState.shell);
    await s.router.dispatch('onClickBLE', s.scene!.find('DeviceButton')!);
    expect(ble.disconnects).toBe(1);
    expect(ble.connectedDevice).toBeNull();
    expect([s.scan.scanListMode, s.connect.connectUiState]).toEqual([true, ConnectUiState.scanList]);
  });

  // Typed names are trimmed; when nothing is left, the Bluetooth name shows again, in the scene as
  // well as in the text field.
  it.each([
    ['  Yard cart  ', 'Yard cart'],
    ['   ', 'RUVO_AGV_1001'],
  ])('renaming to %j shows %j as the scene name and keeps it', async (typed, shownName) => {
    const { s } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    s.device.deviceNameField.setText(typed);
    await s.device.saveDeviceName();
    const scene = s.scene!;
    expect(scene.runtime(scene.find('Name')!)!.text).toBe(shownName);
    expect([s.device.displayNameFor('RUVO_AGV_1001'), s.device.deviceNameField.text]).toEqual([shownName, shownName]);
  });

  it('the head-up texts follow the registers: speed without its sign, and the alias as the name', async () => {
    const { s, ble } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    const main = scene.findUnder('rootPageView', 'MainPage')!;
    const text = (child: string) => scene.runtime(main.childByName(child)!)!.text;
    s.device.deviceAliases.set('RUVO_AGV_1001', 'Yard cart');
    // 0x10000 - 1200 = 64336 is -1200 as a signed 16-bit value, and the display drops the sign.
    // The positive 35 below passes unchanged.
    ble.dataMap.set(40, 0x10000 - 1200);
    ble.dataMap.set(34, 76);
    expect([text('Speed'), text('power'), text('Name')]).toEqual(['1200', '76', 'Yard cart']);
    ble.dataMap.set(40, 35);
    expect(text('Speed')).toBe('35');
  });

  it('named overlays, the product page and the remote stick act on the loaded scene', async () => {
    const { s } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    const scene = s.scene!;
    const at = (name: string) => scene.runtime(scene.find(name)!)!;
    s.pageEntry.showNamed('EditPos');
    expect([at('EditPos').visible, at('EditPos').offset]).toEqual([true, { x: 0, y: 0 }]);
    s.pageEntry.hideNamed('EditPos');
    // A hidden overlay is also moved far above the page, so showing it has to bring the offset
    // back to 0, 0.
    expect(at('EditPos').offset.y).toBeLessThan(-1000);
    s.pageEntry.enterDetailedInfoNav();
    expect(at('rootPageView').page).toBe(s.device.profile.detailPage);
    // Hidden first, so that the zero offset checked below is the work of `openRemote`.
    s.pageEntry.hideNamed('RemoteControl');
    s.sceneGlue.openRemote();
    expect([s.sceneGlue.sceneRemoteOpen, at('RemoteControl').offset]).toEqual([true, { x: 0, y: 0 }]);
  });

  it('back to main closes the web and PDF overlays, the remote and the password prompt', async () => {
    const { s } = await scope();
    await shown(s, 'RUVO_AGV_1001');
    s.overlays.openWeb('https://example.com/', 'x');
    s.overlays.openPdf('assets/manual.pdf', 'm');
    s.sceneGlue.sceneRemoteOpen = true;
    s.connect.devicePasswordOpen = true;
    // Starts from another page, so the final check on page 0 shows a real move.
    s.scene!.setPage('rootPageView', 2);
    await s.router.dispatch('onClickbackMainPage', s.scene!.find('rootPageView')!);
    expect([
      s.overlays.webOpen,
      s.overlays.pdfOpen,
      s.overlays.pdfPath,
      s.sceneGlue.sceneRemoteOpen,
      s.connect.devicePasswordOpen,
    ]).toEqual([false, false, '', false, false]);
    expect(s.scene!.runtime(s.scene!.find('rootPageView')!)!.page).toBe(0);
  });
});
