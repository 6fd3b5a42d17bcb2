/*
 * Drives an application scope over a fake BLE client and checks the connect state machine and the
 * recovery of a lost link. A test reaches the scan list, the password prompt or an open shell,
 * then changes the fake's devices, results or replies and moves the fake clock. What counts is the
 * UI state number, the dialog flags and the calls the fake recorded. In those numbers 1 is the
 * scan list, 3 connecting, 4 failed and 7 the open shell. Promises without timers settle through
 * `flush`; anything on a timer needs the clock moved first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScope } from './app_scope';
import type { AppScanDevice } from './app_scope_ble';
import { ConnectUiState } from './connect_session';
import { kConnectTickMs } from './connect_flow';
import { dev, endScopeWorld, flush, readyScope, resetScopeWorld } from './app_scope_world.harness';

beforeEach(() => {
  resetScopeWorld();
});

afterEach(endScopeWorld);

describe('connect flow', () => {
  // Runs after the outer `beforeEach`, so the world is reset before the clock becomes fake. From
  // here ticks, polls and delays advance only when a test moves the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The devices are set after the scan is entered, so nothing that entering does to the list can
  // touch them. The tick is already running when they appear, and single-device time counts from
  // its next firing.
  async function inScanList(devices: AppScanDevice[]) {
    const made = await readyScope();
    await made.scope.scan.enterScanBleMode();
    made.ble.devices = devices;
    return made;
  }

  // `_syncConnectTick` keeps the interval only while the list shows or the state is connecting, so
  // both entering and leaving the scan must go through it.
  it('ticks only while the scan list shows or a connect runs: the hub at rest has no tick', async () => {
    const { scope } = await readyScope();
    expect(scope.connect.connectUiState).toBe(ConnectUiState.hub);
    expect(scope.connect.connectTick).toBeNull();
    await scope.scan.enterScanBleMode();
    expect(scope.connect.connectTick).not.toBeNull();
    await scope.scan.exitScan();
    expect(scope.connect.connectTick).toBeNull();
    // the state moved without the tick's help: its next firing stops it
    await scope.scan.enterScanBleMode();
    // Setting the field directly bypasses `_syncConnectTick`. The interval callback calls it after
    // each update, so one more period of 300 ms is enough for the tick to clear itself.
    scope.scan.scanListMode = false;
    await vi.advanceTimersByTimeAsync(kConnectTickMs);
    expect(scope.connect.connectTick).toBeNull();
  });

  it('auto-connects after more than 3 s of exactly one device, never with two', async () => {
    // With two rows every tick sets the single-device time back to 0, so these 5 s leave no credit
    // for the row that stays.
    const { scope, ble } = await inScanList([dev('U5LY'), dev('QX5')]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ble.connected).toEqual([]);
    ble.devices = [dev('U5LY')];
    // A window of 3000 ms holds exactly ten ticks of 300 ms, whatever their phase. Ten times 0.3 s
    // does not exceed the 3.0 s limit, because the comparison is strict; the eleventh tick, within
    // the next 600 ms, starts the connect.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.connected).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(ble.connected.map((d) => d.name)).toEqual(['U5LY']);
    await flush();
    expect(scope.connect.connectUiState).toBe(7);
    expect(scope.mainPageKind).toBe('ly');
  });

  it('auto-connect starts on the 11th tick of one device (more than 3.0 s); a connect that never ends fails on the 14th', async () => {
    const { scope, ble } = await inScanList([]);
    let connectedAt = -1;
    let failedAt = -1;
    ble.connectResult = () => {
      connectedAt = Date.now();
      // A promise that never settles leaves the outcome to the tick's failure clock alone.
      return new Promise(() => {});
    };
    scope.addListener(() => {
      // Only the first entry into the failed state is recorded, since listeners are notified many
      // times.
      if (scope.connect.connectUiState === 4 && failedAt < 0) failedAt = Date.now();
    });
    // Half a tick of offset puts the device's arrival between two firings. The eleventh tick then
    // comes 3150 ms after it, inside the bounds of 3000 and 3300 checked below. `Date.now` follows
    // the fake clock, so the differences are exact.
    await vi.advanceTimersByTimeAsync(150);
    const shown = Date.now();
    ble.devices = [dev('U5LY')];
    await vi.advanceTimersByTimeAsync(3000);
    expect(connectedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(300);
    expect(connectedAt - shown).toBeGreaterThan(3000);
    expect(connectedAt - shown).toBeLessThanOrEqual(3300);
    expect(scope.connect.connectUiState).toBe(3);
    await vi.advanceTimersByTimeAsync(4500);
    expect(scope.connect.connectUiState).toBe(4);
    // `_finishConnect` sets the elapsed time to 0 just before it calls `connect`. Thirteen ticks
    // give 3.9 s, which is not above 4.0; the fourteenth gives 4.2 s and fails the attempt.
    expect(failedAt - connectedAt).toBeGreaterThan(3900);
    expect(failedAt - connectedAt).toBeLessThanOrEqual(4200);
  });

  it('after cancel, a single device is not auto-connected until a new search', async () => {
    const { scope, ble } = await inScanList([dev('U5LY')]);
    ble.connectResult = () => new Promise(() => {});
    await vi.advanceTimersByTimeAsync(3400);
    expect(scope.connect.connectUiState).toBe(3);
    // The second call returns at once because `aborting` is still set, so one disconnect is
    // counted. The 600 ms that follow cover the 500 ms pause before the rescan.
    void scope.connect.abortConnecting();
    void scope.connect.abortConnecting();
    await vi.advanceTimersByTimeAsync(600);
    expect(ble.disconnects).toBe(1);
    expect(scope.connect.connectUiState).toBe(1);
    // Aborting calls `clearScanList`, so the row is put back. The list then holds one device for
    // 10 s, far beyond the 3 s limit, and only the auto-connect block keeps it from being
    // connected.
    ble.devices = [dev('U5LY')];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ble.connected).toHaveLength(1);
    // Entering the scan again counts as a new search and lifts the block, so eleven more ticks
    // connect the same device a second time.
    await scope.scan.enterScanBleMode();
    await vi.advanceTimersByTimeAsync(3400);
    expect(ble.connected).toHaveLength(2);
  });

  it.each([
    ['leaving a connected vehicle for the list', 'U5LY', (s: AppScope) => s.device.leaveConnectedDevice(true)],
    ['cancelling the AMR password', 'RUVO_AMR_1', (s: AppScope) => s.connect.cancelAmrPassword()],
  ] as const)('after %s, the one device left is not connected again on its own', async (_, name, turnAway) => {
    const { scope, ble } = await inScanList([dev(name)]);
    await vi.advanceTimersByTimeAsync(3400);
    await flush();
    // The AMR robot is linked by its own password page: `beginConnect` opens that page and returns
    // before it reaches `ble.connect`, hence 0 calls for it and 1 for the other vehicle.
    expect(ble.connected).toHaveLength(name === 'U5LY' ? 1 : 0);
    expect(scope.connect.connectUiState === 7 || scope.connect.amrPasswordOpen).toBe(true);
    await turnAway(scope);
    expect(scope.scan.scanListMode).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect([scope.connect.connectUiState, scope.connect.amrPasswordOpen]).toEqual([1, false]);
    // A tap still connects.
    await scope.connect.beginConnect(dev(name));
    expect(scope.connect.connectUiState === 7 || scope.connect.amrPasswordOpen).toBe(true);
  });

  // The failed state does not end the session. The attempt still owns the connection, so
  // `_finishConnect` goes on when the promise finally resolves; only leaving, cancelling or a new
  // attempt would make it stop.
  it('marks a slow connect failed after 4 s and still opens the shell on a late success', async () => {
    const { scope, ble } = await inScanList([]);
    let finish!: (v: boolean) => void;
    ble.connectResult = () => new Promise((r) => (finish = r));
    void scope.connect.beginConnect(dev('QX5'));
    await vi.advanceTimersByTimeAsync(4300);
    expect(scope.connect.connectUiState).toBe(4);
    finish(true);
    await flush();
    expect(scope.connect.connectUiState).toBe(7);
  });

  it('a link without a bound notify characteristic never opens a shell from the tick', async () => {
    const { scope, ble } = await inScanList([]);
    ble.connectResult = () => new Promise(() => {});
    void scope.connect.beginConnect(dev('QX5'));
    await flush();
    // The link is up while `connect` itself is still pending, so only the tick can open the shell
    // here. It also asks for the notify characteristic: three ticks pass without it, and the first
    // one after it is bound moves the state to 7.
    ble.connectedDevice = {};
    ble.writeChar = {};
    ble.notifyChar = null;
    await vi.advanceTimersByTimeAsync(900);
    expect(scope.connect.connectUiState).toBe(3);
    ble.notifyChar = {};
    await vi.advanceTimersByTimeAsync(300);
    expect(scope.connect.connectUiState).toBe(7);
  });

  // `connect` resolves true, but without the notify characteristic no reply could arrive.
  // `_finishConnect` turns the result into a failure and drops the link, which is the one
  // disconnect counted.
  it('a connect that reports success without a notify characteristic counts as failed', async () => {
    const { scope, ble } = await inScanList([]);
    ble.noNotify = true;
    await scope.connect.beginConnect(dev('QX5'));
    expect(ble.disconnects).toBe(1);
    expect(scope.connect.connectUiState).toBe(4);
  });

  it('first reads and the 1 s device poll, skipped while firmware flashes; scooters get none', async () => {
    const { scope, ble } = await inScanList([]);
    await scope.connect.beginConnect(dev('QX5'));
    // These are the first reads, sent once per link. The poll's `read1:26:20` differs from them in
    // its count, so the filters below count poll ticks only.
    expect(ble.reads()).toEqual(['read1:28:2', 'read1:26:40', 'read2:26:40']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.reads().filter((r) => r === 'read1:26:20')).toHaveLength(2);
    // Together these three fields stand for a running firmware upload. The poll's interval keeps
    // firing but returns before it reads, so the count stays at 2 over three more seconds.
    scope.firmware.agvUpdateOpen = true;
    scope.firmware.updateStep = 4;
    scope.firmware.otaPhase = 'upload';
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads().filter((r) => r === 'read1:26:20')).toHaveLength(2);

    ble.calls.length = 0;
    // Starting the next attempt ends the old session, and its end callback clears the old poll
    // interval. The promise is awaited only after the clock has moved, because a pause inside it
    // would never elapse on a stopped fake clock.
    const p = scope.connect.beginConnect(dev('R9Robot'));
    await vi.advanceTimersByTimeAsync(300);
    await p;
    expect(ble.reads()).toEqual(['readHbMain:26:26', 'readHbMain:26:52']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads()).toHaveLength(2);
  });

  it.each([
    ['a shell that starts during the first reads', (s: AppScope) => Promise.resolve(s.connect.cancelConnectPoll())],
    ['leaving during the first reads', (s: AppScope) => s.device.leaveConnectedDevice(false)],
  ])('%s: no device poll starts afterwards', async (_w, act) => {
    const { scope, ble } = await inScanList([]);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holding the first `read1` stops `_finishConnect` inside its first reads. The shell is
    // already open by then, since a vehicle without a password opens it before reading.
    vi.spyOn(ble, 'read1').mockImplementationOnce(() => held);
    const connecting = scope.connect.beginConnect(dev('QX5'));
    await flush();
    expect(scope.connect.connectUiState).toBe(7);
    // Two different guards are covered: `cancelConnectPoll` keeps the session but marks its
    // polling as taken, while leaving ends the session so that the ownership check after the reads
    // fails. Either way `_startDevicePoll` must not leave an interval behind.
    await act(scope);
    release();
    await connecting;
    expect(scope.connect.devicePollTimer).toBeNull();
    ble.calls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reads()).toEqual([]);
  });

  it('a scooter without the password flag connects with check code 0', async () => {
    // The stored code must be ignored: a profile with neither a stored-code trait nor a device
    // password gets 0 without a look at the preferences.
    await LocalPrefs.setCheckCode('R9Robot', '1234');
    const { scope, ble } = await inScanList([]);
    const p = scope.connect.beginConnect(dev('R9Robot'));
    await vi.advanceTimersByTimeAsync(500);
    await p;
    expect(ble.codec.checkCode).toBe(0);
  });

  describe('device password', () => {
    const agvQ = 'RUVO_AGV2_Q01';

    async function atPrompt() {
      const made = await inScanList([]);
      await made.scope.connect.beginConnect(dev(agvQ));
      expect(made.scope.connect.devicePasswordOpen).toBe(true);
      return made;
    }

    // The text is trimmed before the six-digit check, so the last case fails on its four digits
    // and not on its spaces. The field is cleared before the check, which is why it is empty after
    // a refusal too.
    it.each(['12345', '1234567', '12a456', ' 1234 '])(
      '%j is refused, the field emptied, nothing connects',
      async (typed) => {
        const { scope, ble } = await atPrompt();
        scope.connect.devicePasswordField.setText(typed);
        await scope.connect.confirmDevicePassword();
        expect(ble.connected).toEqual([]);
        expect(scope.connect.devicePasswordOpen).toBe(true);
        expect(scope.connect.devicePasswordError).not.toBeNull();
        expect(scope.connect.devicePasswordField.text).toBe('');
      },
    );

    it('six digits give the check code of the last four; the flag waits for a valid reply', async () => {
      const { scope, ble } = await atPrompt();
      scope.connect.devicePasswordField.setText('120345');
      // Not awaited yet, because it resolves only after a reply or the 4 s limit.
      const p = scope.connect.confirmDevicePassword();
      await flush();
      expect(scope.connect.devicePasswordField.text).toBe('');
      // 120345 modulo 10000 is 345. The leading zero of 0345 is lost, and the preferences hold the
      // same number as the text "345".
      expect(ble.codec.checkCode).toBe(345);
      // Linked, but no reply yet: still the connecting view, verifying.
      expect([scope.connect.connectUiState, scope.connect.connectVerifying]).toEqual([3, true]);
      expect(await LocalPrefs.checkCode(agvQ)).toBe('345');
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
      // Any register arriving in the main map counts as the reply, since a frame has to pass the
      // check code to get there. Register and value do not matter to the watcher.
      ble.dataMap.set(26, 9);
      await p;
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(true);
      expect([scope.connect.connectUiState, scope.connect.connectVerifying]).toEqual([7, false]);
    });

    it('without a valid reply the flag stays clear and the prompt asks again', async () => {
      // With the flag and a code already stored, `beginConnect` skips the prompt and goes straight
      // to verifying.
      await LocalPrefs.setKnowPassword(agvQ, true);
      await LocalPrefs.setCheckCode(agvQ, '1111');
      const { scope, ble } = await inScanList([]);
      const p = scope.connect.beginConnect(dev(agvQ));
      // The two advances stand on either side of the 4000 ms verification limit, 3900 and then
      // 4100. While verifying, the tick returns early, so its own 4 s failure clock cannot decide
      // first.
      await vi.advanceTimersByTimeAsync(3900);
      // The shell never opens on a password nothing has confirmed.
      expect([scope.connect.connectUiState, scope.connect.connectVerifying]).toEqual([3, true]);
      await vi.advanceTimersByTimeAsync(200);
      await p;
      expect(await LocalPrefs.knowPassword(agvQ)).toBe(false);
      expect(ble.disconnects).toBe(1);
      expect(scope.connect.devicePasswordOpen).toBe(true);
      // The device is kept as pending, so the next password typed goes to the same vehicle without
      // a new choice from the list.
      expect(scope.connect.pendingDevice?.name).toBe(agvQ);
      expect(scope.connect.connectUiState).toBe(1);
    });
  });

  it('retry of a device that went through the password prompt connects at once with the typed code', async () => {
    const { scope, ble } = await inScanList([]);
    const agvQ = 'RUVO_AGV2_Q01';
    await scope.connect.beginConnect(dev(agvQ, 'AA:09'));
    ble.connectResult = false;
    scope.connect.devicePasswordField.setText('120345');
    await scope.connect.confirmDevicePassword();
    expect(scope.connect.connectUiState).toBe(4);
    ble.connectResult = true;
    // Overwriting the codec shows that the retry loads the code from the preferences again and
    // does not rely on what the last attempt left there.
    ble.codec.checkCode = 0;
    // The same id in another case and with another separator still matches, and the retry connects
    // to the current row of the list, not to the remembered object.
    ble.devices = [dev(agvQ, 'aa-09')];
    const retry = scope.connect.retryConnect();
    await flush();
    ble.dataMap.set(26, 1);
    await retry;
    expect(scope.connect.devicePasswordOpen).toBe(false);
    expect(ble.connected.map((d) => d.remoteId)).toEqual(['AA:09', 'aa-09']);
    expect(ble.codec.checkCode).toBe(345);
    expect(scope.connect.connectUiState).toBe(7);
  });

  it('retry finds the device by remote id first, then by name', async () => {
    const { scope, ble } = await inScanList([]);
    ble.connectResult = false;
    await scope.connect.beginConnect(dev('QX5', 'AA:01'));
    expect(scope.connect.connectUiState).toBe(4);
    // This product has no prompt, so no device is pending and the lookup starts from the last
    // device id. The matching row stands second: a search by name first would take BB:02.
    ble.devices = [dev('QX5', 'BB:02'), dev('QX5', 'aa-01')];
    await scope.connect.retryConnect();
    expect(ble.connected.at(-1)?.remoteId).toBe('aa-01');
    ble.devices = [dev('QX5', 'BB:02')];
    await scope.connect.retryConnect();
    expect(ble.connected.at(-1)?.remoteId).toBe('BB:02');
    ble.devices = [];
    // With no rows, no name and no id the lookup finds nothing. The retry then falls back to the
    // scan list, so the number of connects stays at 3.
    scope.device.deviceName = '';
    scope.device.deviceId = '';
    await scope.connect.retryConnect();
    expect(ble.connected).toHaveLength(3);
    expect(scope.connect.connectUiState).toBe(1);
  });

  it('a blocked user gets the dialog and nothing scans or connects', async () => {
    const { scope, ble, cloud } = await readyScope();
    cloud.power = -1;
    await scope.scan.enterScanBleMode();
    await scope.connect.beginConnect(dev('QX5'));
    expect(scope.scan.blacklistedDialog).toBe(true);
    expect(scope.scan.scanListMode).toBe(false);
    expect(ble.connected).toEqual([]);
  });

  it.each([
    ['unauthorized', 'bluetoothAccessDialog'],
    ['off', 'bluetoothOffDialog'],
    ['userRejected', 'bluetoothOffDialog'],
  ] as const)('adapter %s shows %s', async (adapter, flag) => {
    const { scope, ble } = await readyScope();
    ble.adapter = adapter;
    await scope.scan.enterScanBleMode();
    expect(scope.scan[flag]).toBe(true);
    expect(scope.connect.connectUiState).toBe(5);
  });

  it('missing permissions show the rationale, or the cannot-scan dialog when only settings help', async () => {
    const { scope, ble } = await readyScope();
    ble.permissions = false;
    // The fake keeps refusing, so confirming the rationale asks the platform once and then ends in
    // the cannot-scan dialog. When only the settings can help, that dialog comes without the
    // rationale.
    await scope.scan.enterScanBleMode();
    expect(scope.scan.permissionRationaleDialog).toBe(true);
    await scope.scan.confirmBlePermissionRationale();
    expect(ble.calls).toContain('ensurePermission');
    expect(scope.scan.cannotScanDialog).toBe(true);
    scope.scan.dismissLocationForScanDialog();
    ble.needsSettings = true;
    await scope.scan.enterScanBleMode();
    expect(scope.scan.cannotScanDialog).toBe(true);
  });
});

describe('link loss', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function connectedShell() {
    const made = await readyScope();
    await made.scope.connect.beginConnect(dev('QX5'));
    await flush();
    expect(made.scope.connect.connectUiState).toBe(7);
    return made;
  }

  it('shows the lost dialog, keeps reconnecting and clears it when the link is back', async () => {
    const { scope, ble } = await connectedShell();
    let tries = 0;
    // The first two tries fail and the third succeeds. The first runs at once, so the 2 s below
    // leave room for the pauses between them.
    ble.reconnectResult = async () => ++tries >= 3;
    ble.drop();
    ble.drop();
    await flush();
    expect(scope.linkRecovery.bleLostDialog).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ble.reconnects).toBe(3);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.linkRecovery.reconnecting).toBe(false);
    expect(scope.connect.connectUiState).toBe(7);
  });

  it('two loss reports in a row give one handling', async () => {
    const { scope, ble } = await connectedShell();
    const handling = vi.spyOn(scope.linkRecovery, 'presentBleLostDialogAndReconnect');
    let finish!: (v: boolean) => void;
    // The pending reconnect keeps the first handling open, so the later reports, including the
    // direct callback, arrive while it runs and must be ignored.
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
    // The count is taken after the loop has had time to retry; it must not grow once the user has
    // given up.
    const before = ble.reconnects;
    await scope.linkRecovery.confirmBleLost();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reconnects).toBe(before);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.connect.connectUiState).toBe(1);
    expect(scope.scan.scanListMode).toBe(true);
    expect(scope.linkRecovery.bleLostGaveUp).toBe(false);
  });

  it.each([
    ['in the connect shell', (s: AppScope) => s.connect.setConnectUiState(1)],
    ['in preview', (s: AppScope) => (s.device.previewMode = true)],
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
    // The reconnect succeeds only after the user has confirmed the loss. That result must neither
    // reopen the shell nor start another try.
    finish(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ble.reconnects).toBe(1);
    expect(scope.linkRecovery.bleLostDialog).toBe(false);
    expect(scope.connect.connectUiState).toBe(1);
  });

  it('concurrent reconnect loops share one running reconnect', async () => {
    const { scope, ble } = await readyScope();
    let finish!: (v: boolean) => void;
    ble.reconnectResult = () => new Promise((r) => (finish = r));
    // One caller limits the attempts, the other the time. Both wait on the same in-flight
    // reconnect, so one success resolves both and the shared promise is cleared.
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
    // The table gives the pause and the expected number of tries. The first try comes without a
    // pause. Under the 30 s limit tries start at 0, 400, and so on up to 29,600 ms, which makes
    // 75; none starts at 30,000.
    const { scope, ble } = await readyScope();
    const p = scope.linkRecovery.ensureBleConnected(attempts, maxDuration == null ? {} : { maxDuration });
    await flush();
    expect(ble.reconnects).toBe(1);
    // One millisecond short of the pause must not trigger a second try, and the next millisecond
    // must, which pins the pause from both sides.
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
    // Eight tries have seven pauses between them, so the eighth falls at 5600 ms.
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
