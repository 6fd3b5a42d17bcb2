// Developer probe of the ride map page (ride_probe.html?map): the page on a small stand-in of
// the app state, over the simulated location service, ride services and generated tiles.
// `&preview` runs it in demo mode; `&playback` plays the newest stored ride back; `&tiles` asks
// real tile addresses (a test serves them).
// Browser tests drive it through `window.rideMapProbe`.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/fonts';
import type { AppScope } from '../../app/app_scope';
import { RenderProbe } from '../../app/render_probe';
import { ScopeHost } from '../../app/scope_host';
import { Observable } from '../../core/observable';
import { browserHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { MemoryKeepAwake, KeepAwake } from '../../platform/keep_awake';
import { RideStore } from '../../ride/ride_store';
import type { RideTrip } from '../../ride/ride_trip';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { RideMapPage, type RideMapPageState } from '../ride/ride_map_page';

/** The vehicle link: it tells a change when the probe's vehicle speed is set. */
class ProbeLink extends Observable {}

/** The members the ride map page reads of the application state. */
class ProbeScope extends Observable implements Pick<AppScope, 'navigatorKey'> {
  readonly ble = new ProbeLink();
  readonly navigatorKey = new RouteStack(browserHistoryPort(window));
  readonly settings: Pick<AppScope['settings'], 'lang'> = { lang: L10n.current };
  readonly device: Pick<AppScope['device'], 'previewMode' | 'deviceName'>;
  constructor(preview: boolean) {
    super();
    this.device = { previewMode: preview, deviceName: 'RUVO S1 probe' };
  }
}

export async function startRideMapProbe(): Promise<void> {
  const params = new URLSearchParams(location.search);
  if (params.get('lang') === 'zh') L10n.current = 'zh';
  RenderProbe.enable();
  const { startSimLocation } = await import('../../sim/sim_location');
  const sim = startSimLocation();
  sim.platform.stop();
  if (params.has('tiles')) {
    // real tile addresses, answered by the test's stand-in
    sim.tiles.templates = {
      primary: 'https://road{s}.tiles.test/appmaptile?lang={lang}&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
      fallback: 'https://osm.tiles.test/{z}/{x}/{y}.png',
      subdomains: ['1', '2', '3', '4'],
    };
  }
  const keepAwake = new MemoryKeepAwake();
  KeepAwake.setPlatform(keepAwake);
  const scope = new ProbeScope(params.has('preview'));
  scope.navigatorKey.attach();
  let playback: RideTrip | null = null;
  if (params.has('playback')) playback = (await RideStore.instance.load())[0] ?? null;
  const state = createRef<RideMapPageState>();
  let speed = 0;
  const probe = {
    sim,
    scope,
    keepAwake,
    renders: () => RenderProbe.snapshot().RideMapPage ?? 0,
    setSpeed: (kmh: number) => {
      speed = kmh;
      scope.ble.notifyListeners();
    },
    /** The next fix of the simulated track, `n` times. */
    step: (n = 1) => {
      for (let i = 0; i < n; i++) sim.platform.step();
    },
    isRecording: () => state.current?.isRecording ?? false,
    openSettings: () => state.current?._openMapSettings(),
    /** What the page told its host of guidance. */
    navActive: [] as boolean[],
    confirmLeave: () => state.current?.confirmLeave() ?? Promise.resolve(true),
    rides: async () =>
      (await RideStore.instance.load()).map((t) => ({
        id: t.localId,
        distanceM: t.distanceM,
        startName: t.startName,
        endName: t.endName,
        navigated: t.navigated,
      })),
  };
  (window as unknown as { rideMapProbe: typeof probe }).rideMapProbe = probe;
  document.getElementById('status')!.remove();
  const root = document.createElement('div');
  root.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;padding:12px;box-sizing:border-box';
  document.body.appendChild(root);
  createRoot(root).render(
    <ScopeHost scope={scope as unknown as AppScope}>
      <RideMapPage
        scope={scope as unknown as AppScope}
        speedKmh={() => speed}
        batteryPercent={() => 80}
        playbackTrip={playback}
        stateRef={state}
        onNavActive={(on) => probe.navActive.push(on)}
      />
      <PromptDialogHost navigator={scope.navigatorKey} />
    </ScopeHost>,
  );
}

declare global {
  interface Window {
    rideMapProbe?: unknown;
  }
}
