/*
 * Mounts the app over a real scope with a fake BLE and follows it from the splash to the hub, the
 * overlays, the preview and single register changes. Apart from the missing-host case, each test
 * builds a scope, awaits its init and renders, then lets the splash run out or calls enterMain.
 * Lazily loaded views are awaited with find queries. Scope changes go through act, so that
 * subscribers have rendered before the next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from '../app/app_scope';
import { RuvoApp } from './root_view';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { AppType, ProductProfile } from '../product/product_table';
import { RenderProbe } from '../app/render_probe';
import { useAppScope } from '../app/scope_host';

/**
 * The fake BLE is returned beside the scope so that a case can write registers into its dataMap
 * directly.
 */
function makeScope() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  return { scope, ble };
}

beforeEach(() => {
  resetAppTestState();
});

/** The main route built behind the splash is uncovered a few frames after the splash ends. */
const uncovered = () => waitFor(() => expect(screen.getByTestId('boot-gate').querySelector('[inert]')).toBeNull());

describe('root view', () => {
  it('a view that looks for the scope without a host above it fails at once', () => {
    function Orphan() {
      useAppScope();
      return null;
    }
    // React also logs an error thrown while rendering; the spy keeps that expected noise out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/ScopeHost/);
    quiet.mockRestore();
  });

  it('walks from the splash to the hub once, 500 ms after the splash shows', async () => {
    vi.useFakeTimers();
    const { scope } = makeScope();
    await scope.init();
    const after = vi.spyOn(scope, 'afterSplash');
    render(<RuvoApp scope={scope} />);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // 499 ms and then 1 ms pin the delay from both sides: nothing may happen early, and the call
    // must come at 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(after).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(after).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(screen.getByTestId('connect-hub')).toBeInTheDocument();
    // Find queries poll on timers and would stall under a clock that nobody advances, so real time
    // returns first.
    vi.useRealTimers();
    // No consent stored: the sheet covers the main route (its module fetched behind the splash).
    expect(await screen.findByTestId('privacy-sheet')).toBeInTheDocument();
  });

  it('draws the web overlay over the privacy sheet, and the sign-in page over the main route', async () => {
    const { scope } = makeScope();
    await scope.init();
    render(<RuvoApp scope={scope} />);
    await act(() => scope.enterMain());
    // The privacy sheet is held back while the main route is still covered, and the web overlay is
    // drawn only together with the sheet, so the cover has to lift first.
    await uncovered();
    act(() => scope.overlays.openWeb('https://example.com/privacy', 'Privacy'));
    // the overlay's module is fetched on its first opening
    await screen.findByTestId('web-overlay');
    const gate = screen.getByTestId('boot-gate');
    // querySelectorAll returns document order, so a higher index means a later element, which
    // paints on top among layers of equal stacking.
    const ids = [...gate.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(ids.indexOf('web-overlay')).toBeGreaterThan(ids.indexOf('privacy-sheet'));
    act(() => scope.account.openAuthFromMain());
    // the sign-in's module is fetched apart from the start
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
  });

  it('stacks the demo banner only in preview, in the shell, for a product without a shell of its own', async () => {
    const { scope } = makeScope();
    await scope.init();
    render(<RuvoApp scope={scope} />);
    await act(() => scope.enterMain());
    await uncovered();
    await act(() => scope.device.enterPreviewDemo('kdc'));
    expect(screen.queryByTestId('demo-banner')).toBeNull();
    act(() => {
      scope.device.profile = new ProductProfile({ appType: AppType.amr });
      // The profile is swapped by plain assignment, so the scope has to notify before the banner
      // flag is read again.
      scope.notifyListeners();
    });
    expect(screen.getByTestId('demo-banner')).toBeInTheDocument();
    // The scene page is a chunk of its own.
    expect(await screen.findByTestId('main-ui-page', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Preview alone does not keep the banner up: this change of the connect state takes it away.
    act(() => scope.connect.setConnectUiState(5));
    expect(screen.queryByTestId('demo-banner')).toBeNull();
  });

  it('a register notification re-renders only the page that shows it', async () => {
    const { scope, ble } = makeScope();
    await scope.init();
    render(<RuvoApp scope={scope} />);
    await act(() => scope.enterMain());
    await uncovered();
    await act(() => scope.device.enterPreviewDemo('tanke'));
    // The dashboard shows once the shell's first reads are done.
    await screen.findByTestId('tank-home', {}, { timeout: 10_000 });
    // Wait until a change reaches the page, so the shell's own start-up work is over before counting.
    act(() => ble.dataMap.set(15, 3));
    await waitFor(() => expect(screen.getByTestId('fault-banner')).toHaveTextContent('Error 3'));
    RenderProbe.enable();
    try {
      RenderProbe.reset();
      // No probed component may render for this register, hence the empty snapshot.
      act(() => ble.dataMap.set(300, 1));
      expect(RenderProbe.snapshot()).toEqual({});
      act(() => ble.dataMap.set(15, 4));
      // The match is exact: a render of RuvoApp, AppFrame, BootGate or MainPage would add its own
      // key and fail here.
      expect(RenderProbe.snapshot()).toEqual({ TankMainPage: 1 });
      expect(screen.getByTestId('fault-banner')).toHaveTextContent('Error 4');
    } finally {
      // Runs even when an expectation throws, so that the probe does not keep counting in later
      // tests.
      RenderProbe.enable(false);
    }
  });
});
