/*
 * Checks two halves of the connect shell against a real AppScope on a fake BLE link: what one back
 * press does in a given application state, and which full-screen layers are drawn and in what
 * order. The back tests set fields directly, replace the scope's operations with recorders and
 * await connectShellBack without rendering. The layer tests initialise the scope, render under
 * ScopeHost, then change state inside act and read test ids from the DOM. The last group mounts
 * the lazy scan page with its own chunk, so a failing import can be staged. App-wide test state is
 * reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope, ConnectHubPanel } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { ProductProfile, profileFromBleName, ShellKind } from '../../product/product_table';
import { LazyChunk } from '../../core/lazy_chunk';
import { L10n } from '../../i18n/l10n';
import { connectShellBack, DeviceConnectShell, hubUserPageChunk } from './device_connect_shell';
import * as scanPage from './scan_page';
import { LazyBleScanPage } from './scan_page_entry';

/**
 * State 5 is the hub. With no panel, overlay or list open it is the one state here where
 * connectShellBack returns false, so each back test starts from "nothing to unwind" and adds just
 * the condition it is about.
 */
function makeScope() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.connect.connectUiState = 5;
  return { scope, ble };
}

type Ops = Record<string, ReturnType<typeof vi.fn>>;

/** The scope with every operation the back table may call replaced by a recorder. */
function recorded(scope: AppScope): Ops {
  const overlayNames = ['closeWeb', 'closePdf', 'popHubSupportDetail', 'closeHubPanel'] as const;
  const connectNames = ['cancelAmrPassword', 'abortConnecting'] as const;
  const scanNames = ['enterScanBleMode', 'exitScan'] as const;
  const ops: Ops = {};
  for (const n of connectNames)
    ops[n] = vi.spyOn(scope.connect, n).mockImplementation((() => undefined) as never) as never;
  for (const n of scanNames) ops[n] = vi.spyOn(scope.scan, n).mockImplementation((() => undefined) as never) as never;
  for (const n of overlayNames) {
    ops[n] = vi.spyOn(scope.overlays, n).mockImplementation((() => undefined) as never) as never;
  }
  return ops;
}

beforeEach(() => {
  resetAppTestState();
});

describe('back table of the connect shell', () => {
  // Each row gives a setup, the one operation expected (null when no recorded one may run) and the
  // state afterwards. Several rows open two things at once to pin priority: with webOpen and
  // devicePasswordOpen both true, webOpen is tested first, so closeWeb runs and the prompt is left
  // alone. In the connecting row state 3 beats the supportMain panel. Reordering the branches of
  // connectShellBack breaks these rows.
  it.each<[string, (s: AppScope) => void, string | null, number]>([
    [
      'web overlay open (over everything)',
      (s) => ((s.overlays.webOpen = true), (s.connect.devicePasswordOpen = true)),
      'closeWeb',
      5,
    ],
    ['PDF overlay open', (s) => ((s.overlays.pdfOpen = true), (s.connect.amrPasswordOpen = true)), 'closePdf', 5],
    [
      'AMR password page open',
      (s) => ((s.connect.amrPasswordOpen = true), (s.connect.connectUiState = 1)),
      'cancelAmrPassword',
      1,
    ],
    [
      'connecting, no list (a panel does not matter)',
      (s) => ((s.connect.connectUiState = 3), (s.overlays.hubPanel = 'supportMain')),
      'abortConnecting',
      3,
    ],
    ['searching view, no list', (s) => (s.connect.connectUiState = 1), 'exitScan', 1],
    [
      'support detail over the hub',
      (s) => (s.overlays.hubPanel = ConnectHubPanel.supportDetail),
      'popHubSupportDetail',
      5,
    ],
    ['support picker over the hub', (s) => (s.overlays.hubPanel = ConnectHubPanel.supportMain), 'closeHubPanel', 5],
    ['Me panel without a registered back', (s) => (s.overlays.hubPanel = ConnectHubPanel.user), 'closeHubPanel', 5],
    ['scan list shown', (s) => ((s.connect.connectUiState = 1), (s.scan.scanListMode = true)), 'exitScan', 1],
    ['preview picker', (s) => (s.connect.connectUiState = 6), null, 5],
  ])('%s', async (_name, setup, op, state) => {
    const { scope } = makeScope();
    setup(scope);
    // Recorders go on after setup, so the counts cover the back press alone. The loop below checks
    // every recorder, not just the expected one: a press that ran two operations would fail, and
    // the message names which.
    const ops = recorded(scope);
    expect(await connectShellBack(scope)).toBe(true);
    for (const [n, fn] of Object.entries(ops)) expect(fn.mock.calls.length, n).toBe(n === op ? 1 : 0);
    expect(scope.connect.connectUiState).toBe(state);
  });

  it('password prompt: closes it, forgets the typed digits and shows the hub', async () => {
    const { scope } = makeScope();
    // State 1 without the list would by itself lead to exitScan. The open prompt is tested
    // earlier, so the press must go to the real cancelDevicePassword with toHub true, which ends
    // in state 5 with no recorder touched.
    scope.connect.connectUiState = 1;
    scope.connect.devicePasswordOpen = true;
    scope.connect.devicePasswordField.setText('12345');
    scope.connect.pendingDevice = { remoteId: 'A', name: 'RUVO_AGV2_Q_1', rssi: -40 };
    const ops = recorded(scope);
    const seen = vi.fn();
    // The listener is added after the fields are set, so a call to it comes from the back press.
    // Without that notification the views would keep showing the closed prompt.
    scope.addListener(seen);
    expect(await connectShellBack(scope)).toBe(true);
    expect(scope.connect.devicePasswordOpen).toBe(false);
    expect(scope.connect.devicePasswordField.text).toBe('');
    expect(scope.connect.pendingDevice).toBeNull();
    expect(scope.connect.connectUiState).toBe(5);
    expect(seen).toHaveBeenCalled();
    expect(Object.values(ops).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('failed: the hub state first, then the scan list without a fresh scan', async () => {
    const { scope } = makeScope();
    scope.connect.connectUiState = 4;
    const ops = recorded(scope);
    // The mock samples the state at the moment it is entered, since a check after the await could
    // not tell the order. The value -1 is no connect state, so it would show that the mock never
    // ran. The real backToScanList must already have gone from 4 to 5 by then.
    let stateAtEntry = -1;
    ops.enterScanBleMode.mockImplementation(async () => {
      stateAtEntry = scope.connect.connectUiState;
    });
    expect(await connectShellBack(scope)).toBe(true);
    expect(stateAtEntry).toBe(5);
    // One call with an empty argument list: this pins both the count and that no option is passed.
    expect(ops.enterScanBleMode.mock.calls).toEqual([[]]);
  });

  it('Me panel: a popped sub-page takes the press; on its home the panel closes', async () => {
    const { scope } = makeScope();
    scope.overlays.hubPanel = ConnectHubPanel.user;
    const ops = recorded(scope);
    // The handler returns true while it still has a sub-page to pop. First press: depth goes from
    // 1 to 0 and true comes back, so the panel stays. Second press: depth is 0, false comes back,
    // and closeHubPanel runs once.
    let depth = 1;
    scope.overlays.meBackHandler = () => (depth > 0 ? (depth--, true) : false);
    expect(await connectShellBack(scope)).toBe(true);
    expect(ops.closeHubPanel).not.toHaveBeenCalled();
    expect(await connectShellBack(scope)).toBe(true);
    expect(ops.closeHubPanel).toHaveBeenCalledTimes(1);
  });

  it('the bare hub is not handled, so the root scope offers the exit', async () => {
    const { scope } = makeScope();
    const ops = recorded(scope);
    expect(await connectShellBack(scope)).toBe(false);
    expect(Object.values(ops).every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('layers of the connect shell', () => {
  // querySelectorAll returns elements in document order, and the shell writes its layers from
  // bottom to top, so a higher index stands for a layer further up. indexOf gives -1 for a missing
  // id, which is why the tests first require the hub's index to be at least 0; otherwise "status
  // above hub" would pass with no hub at all.
  const ids = () =>
    [...screen.getByTestId('device-connect-shell').querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );

  it('state 6 shows the preview picker and builds no hub page', async () => {
    const { scope } = makeScope();
    await scope.init();
    scope.connect.connectUiState = 6;
    render(
      <ScopeHost scope={scope}>
        <DeviceConnectShell />
      </ScopeHost>,
    );
    expect(screen.queryByTestId('connect-hub')).toBeNull();
    expect(screen.queryByTestId('connect-status')).toBeNull();
  });

  // The hub is built in the first render, so hubBuilt is already true when the status arrives and
  // the shell keeps the hub instead of deferring it. Hub, status and prompt can therefore be
  // compared at once.
  it('the password prompt lies over the hub and the searching view', async () => {
    const { scope } = makeScope();
    await scope.init();
    render(
      <ScopeHost scope={scope}>
        <DeviceConnectShell />
      </ScopeHost>,
    );
    expect(screen.getByTestId('connect-hub')).toBeInTheDocument();
    expect(screen.queryByTestId('connect-status')).toBeNull();
    act(() => {
      scope.connect.devicePasswordOpen = true;
      scope.connect.setConnectUiState(1);
    });
    // the prompt's module is fetched apart from the start
    await screen.findByTestId('device-password');
    const order = ids();
    expect(order.indexOf('connect-hub')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('connect-status')).toBeGreaterThan(order.indexOf('connect-hub'));
    expect(order.indexOf('device-password')).toBeGreaterThan(order.indexOf('connect-status'));
    expect(screen.getByTestId('connect-status')).toHaveAttribute('data-kind', 'searching');
  });

  // The columns are label, BLE name, whether the profile's shell is switched to scene, and whether
  // the page must appear. The second row changes the shell but keeps the family, so it shows that
  // the choice follows the family and not the shell.
  it.each([
    ['an AMR robot', 'RUVO_AMR_1002', false, true],
    ['an AMR robot the scene page shows', 'RUVO_AMR_1002', true, true],
    ['a vehicle the connect flow links', 'RUVO_AGV_1001', false, false],
  ])("the family's own password page lies over the hub for %s", async (_label, name, scene, shown) => {
    const { scope } = makeScope();
    await scope.init();
    const own = profileFromBleName(name);
    scope.device.profile = scene ? new ProductProfile({ ...own, shell: ShellKind.scene }) : own;
    render(
      <ScopeHost scope={scope}>
        <DeviceConnectShell />
      </ScopeHost>,
    );
    expect(screen.queryByTestId('amr-password')).toBeNull();
    act(() => {
      scope.connect.amrPasswordOpen = true;
      scope.connect.setConnectUiState(1);
    });
    // the page comes with the family's pages
    if (shown) expect(await screen.findByTestId('amr-password', {}, { timeout: 10_000 })).toBeInTheDocument();
    else expect(screen.queryByTestId('family-password-loading')).toBeNull();
    expect(screen.queryByTestId('amr-password') !== null).toBe(shown);
    expect(screen.getByTestId('connect-hub')).toBeInTheDocument();
  });

  // State 1 means searching, but with scanListMode on the list itself is the view, so no status
  // kind applies. The hub is taken down rather than covered, which is what makes the deferred
  // rebuild in the next test necessary.
  it('the scan list replaces the hub, and the status overlay stays empty over it', async () => {
    const { scope } = makeScope();
    await scope.init();
    render(
      <ScopeHost scope={scope}>
        <DeviceConnectShell />
      </ScopeHost>,
    );
    act(() => {
      scope.scan.scanListMode = true;
      scope.connect.setConnectUiState(1);
    });
    expect(await screen.findByTestId('ble-scan-page')).toBeInTheDocument();
    expect(screen.queryByTestId('connect-hub')).toBeNull();
    expect(screen.queryByTestId('connect-status')).toBeNull();
  });

  it('a row tapped in the scan list: the status comes over the stage first, the hub is built beneath it a frame later', async () => {
    // Just the timeout and animation frame functions are faked, because the shell defers the hub
    // through one frame followed by a zero timeout. The test can then look at the moment between
    // the status and the hub.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { scope } = makeScope();
      await scope.init();
      render(
        <ScopeHost scope={scope}>
          <DeviceConnectShell />
        </ScopeHost>,
      );
      act(() => {
        scope.scan.scanListMode = true;
        scope.connect.setConnectUiState(1);
      });
      expect(screen.queryByTestId('connect-hub')).toBeNull();
      // the scan list closes and the connect starts, as a tap on a row does
      act(() => {
        scope.scan.scanListMode = false;
        scope.connect.setConnectUiState(3);
      });
      expect(screen.getByTestId('connect-status')).toHaveAttribute('data-kind', 'connecting');
      expect(screen.queryByTestId('connect-hub')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      const order = ids();
      expect(order.indexOf('connect-hub')).toBeGreaterThanOrEqual(0);
      expect(order.indexOf('connect-status')).toBeGreaterThan(order.indexOf('connect-hub'));
    } finally {
      vi.useRealTimers();
    }
  });

  it("the Me panel over the hub is titled with its open sub-page's name", async () => {
    vi.useFakeTimers();
    try {
      const { scope } = makeScope();
      await scope.init();
      scope.settings.lang = 'en';
      render(
        <ScopeHost scope={scope}>
          <DeviceConnectShell />
        </ScopeHost>,
      );
      act(() => scope.overlays.openHubUserEntry());
      // The chunk is loaded explicitly, so the Me page is in place before its tiles are looked up
      // rather than depending on an idle fetch.
      await act(() => hubUserPageChunk.load());
      const panel = screen.getByTestId('hub-user-panel');
      const title = () => within(panel).getByTestId('page-title-bar').textContent;
      expect(title()).toContain('Me');
      for (const [tile, shown] of [
        ['me-size', 'Font size'],
        ['me-lang', 'Language'],
        ['me-style', 'App style'],
      ]) {
        // Each round opens a sub-page, then goes back through the panel's title bar. The panel
        // must still be there with its own title, so the back press was taken by the page's
        // handler and did not close the panel.
        act(() => void fireEvent.click(within(panel).getByTestId(tile)));
        await act(() => vi.advanceTimersByTimeAsync(50));
        expect(title()).toContain(shown);
        act(() => void fireEvent.click(within(panel).getByTestId('title-bar-back')));
        await act(() => vi.advanceTimersByTimeAsync(50));
        expect(title()).toContain('Me');
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the scan page fetched apart from the start', () => {
  it('a failed fetch shows the error with Retry under a title bar that leaves, never the list; Retry brings the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { scope } = makeScope();
    await scope.init();
    L10n.current = 'en';
    // exitScan is replaced so that pressing back is counted but leaves the scope as it was; the
    // same mounted page can then go on to the Retry step.
    const exitScan = vi.spyOn(scope.scan, 'exitScan').mockResolvedValue(undefined as never);
    // The loader reads this flag on each attempt. Turning it off between attempts makes the same
    // chunk fail first and succeed on Retry, so the test also shows that a failed load is not kept
    // for good.
    const line = { offline: true };
    const chunk = new LazyChunk<typeof scanPage>('Scan page', async () => {
      if (line.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return scanPage;
    });
    render(
      <ScopeHost scope={scope}>
        <LazyBleScanPage chunk={chunk} />
      </ScopeHost>,
    );
    const error = await screen.findByTestId('ble-scan-load');
    expect(error).toHaveTextContent('Could not load the page. Check your network and try again.');
    expect(screen.getByTestId('ble-scan-entry')).toHaveTextContent('Search devices');
    expect(screen.queryByTestId('ble-scan-page')).toBeNull();
    expect(screen.queryByTestId('scan-count')).toBeNull();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(exitScan).toHaveBeenCalledTimes(1);

    line.offline = false;
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('ble-scan-page')).toBeInTheDocument();
    expect(screen.queryByTestId('ble-scan-load')).toBeNull();
    expect(screen.queryByTestId('ble-scan-entry')).toBeNull();
  });
});
