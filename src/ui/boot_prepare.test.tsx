// Start-up: the hub is built behind the splash and shown the moment the splash ends.
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from '../app/app_scope';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { LocalPrefs } from '../platform/local_prefs';
import { RenderProbe } from '../app/render_probe';
import { RuvoApp } from './root_view';

async function started() {
  await LocalPrefs.setBool('PrivacyPolicy', true);
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  return scope;
}

beforeEach(() => {
  resetAppTestState();
  vi.useFakeTimers();
});

afterEach(() => {
  RenderProbe.enable(false);
  vi.useRealTimers();
});

/** The hub is uncovered a few frames after the splash ends (its layout is spread over them). */
const coverFrames = () => act(() => vi.advanceTimersByTimeAsync(60));

describe('start-up', () => {
  it('builds the hub hidden behind the splash and shows it without building it again', async () => {
    const scope = await started();
    RenderProbe.enable();
    render(<RuvoApp scope={scope} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('splash')).toBeVisible();
    const hub = screen.getByTestId('connect-hub');
    expect(hub).not.toBeVisible();
    RenderProbe.reset();
    await act(() => vi.advanceTimersByTimeAsync(250));
    await coverFrames();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('connect-hub')).toBe(hub);
    expect(hub).toBeVisible();
    // shown, not mounted afresh, and the connect shell rebuilt at most once for the state the boot flow set
    expect(RenderProbe.snapshot().DeviceConnectHubPage ?? 0).toBeLessThanOrEqual(1);
    expect(RenderProbe.snapshot().DeviceConnectShell ?? 0).toBeLessThanOrEqual(1);
  });

  it('fetches what the idle hub fetches ahead only once the hub is shown, not under the splash or the cover', async () => {
    const scope = await started();
    const ahead = vi.spyOn(scope, 'prefetchRouter');
    render(<RuvoApp scope={scope} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(() => vi.advanceTimersByTimeAsync(250));
    // the main route entered, the hub laid out under its cover
    expect(screen.getByTestId('boot-gate').querySelector('[inert]')).not.toBeNull();
    expect(ahead).not.toHaveBeenCalled();
    await coverFrames();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('boot-gate').querySelector('[inert]')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it('at rest the hub renders nothing anywhere until a handoff commits, and then only the carousel', async () => {
    const scope = await started();
    RenderProbe.enable();
    // Every commit React makes anywhere in the app, whether or not the view that rendered counts itself.
    let commits = 0;
    render(
      <Profiler id="app" onRender={() => commits++}>
        <RuvoApp scope={scope} />
      </Profiler>,
    );
    await act(() => vi.advanceTimersByTimeAsync(550));
    await coverFrames();
    expect(screen.getByTestId('connect-hub')).toBeVisible();
    // Notifications that change nothing rebuild nothing of the hub.
    RenderProbe.reset();
    commits = 0;
    act(() => {
      for (let i = 0; i < 100; i++) scope.notifyListeners();
    });
    expect(RenderProbe.snapshot()).toEqual({});
    expect(commits).toBe(0);
    // At rest, through the picture's hold, its handoff and the dots' move, nothing renders either...
    await act(() => vi.advanceTimersByTimeAsync(3200));
    expect(screen.getByTestId('carousel-dots').dataset.selected).toBe('2');
    expect(commits).toBe(0);
    // ...until the handoff commits, which rebuilds the carousel alone.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('device-carousel').dataset.center).toBe('2');
    expect(commits).toBeGreaterThan(0);
    expect(Object.keys(RenderProbe.snapshot())).toEqual(['DeviceCarousel']);
  });

  it('the hub built before the boot flow picked the picture shows the last device family', async () => {
    await LocalPrefs.setString('lastConnDevice', 'RUVO_AGV_1001');
    const scope = await started();
    render(<RuvoApp scope={scope} />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(scope.connect.carouselIndex).toBe(7);
    expect(screen.getByTestId('device-carousel').dataset.center).toBe('7');
    expect(screen.getByTestId('carousel-dots').dataset.selected).toBe('7');
    // and the picture rests its full time from when it was shown
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('device-carousel').dataset.center).toBe('7');
  });

  it('the splash stays 500 ms from its first paint, which the page drew before the scripts ran', async () => {
    const scope = await started();
    const after = vi.spyOn(scope, 'afterSplash');
    const paintedAt = performance.now() - 320;
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type: string) =>
      type === 'paint' ? ([{ name: 'first-paint', startTime: paintedAt }] as PerformanceEntryList) : [],
    );
    render(<RuvoApp scope={scope} />);
    await act(() => vi.advanceTimersByTimeAsync(170));
    expect(after).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(after).toHaveBeenCalledTimes(1);
  });
});
