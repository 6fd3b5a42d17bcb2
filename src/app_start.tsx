// The app proper: platform hooks, the cloud channels, the application state and the root view.
import { I18nCatalog } from './i18n/i18n_catalog';
import { L10n } from './i18n/l10n';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts';
import { AppScope, setDefaultBleFactory } from './app/app_scope';
import { RuvoApp } from './ui/root_view';
import { AppChromeStyle } from './ui/app_system_chrome';
import { LocalPrefs } from './platform/local_prefs';
import { watchUnsavedSettings } from './app/unsaved_settings_notice';
import { SnackBar } from './ui/common/snack_bar';
import { RenderProbe } from './app/render_probe';
import { BleClient } from './ble/ble_client';
import { simModeRequested, type DeferredBleCentral } from './platform/ble_central_factory';
import type { SimCentral } from './sim/sim_central';
import { FakePlatformHost, PlatformBridge } from './platform/platform_bridge';
import { BmobNativeAuth } from './cloud/bmob_native_auth';
import { BrowserCloudHost } from './cloud/browser_cloud_host';
import { BmobHttp } from './cloud/bmob_http';
import { RuvoCloudEnv } from './cloud/ruvo_cloud_env';
import type { AppUpdate } from './app/app_update';
import { KeepAwake } from './platform/keep_awake';

/** The application state as the simulator page builds it: the BLE client over the simulated central. */
export type SimPageScope = AppScope & {
  readonly ble: BleClient & { readonly central: DeferredBleCentral & { readonly loaded: SimCentral | null } };
};

declare global {
  interface Window {
    // Simulator mode only (`?sim`): handles for end-to-end tests and the benchmark.
    ruvoScope?: SimPageScope;
    ruvoRenderProbe?: typeof RenderProbe;
    ruvoBridge?: { PlatformBridge: typeof PlatformBridge; FakePlatformHost: typeof FakePlatformHost };
    ruvoAppUpdate?: typeof AppUpdate;
  }
}

/** Keeps the screen on where the browser allows it (needs a visible page). */
const keepAwake = () => KeepAwake.request();

/** Portrait only; installed apps get it from the manifest, the browser may refuse the lock. */
async function lockPortrait(): Promise<void> {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await o?.lock?.('portrait-primary');
  } catch {
    // not allowed outside full screen
  }
}

/** The cloud channels answer over REST; the simulator's cloud (own keys) in `?sim` mode. */
async function startCloud(): Promise<void> {
  BmobNativeAuth.setHost(new BrowserCloudHost());
  if (!simModeRequested()) return;
  const { simCloudSetup } = await import('./sim/sim_cloud');
  const sim = simCloudSetup(location.search);
  RuvoCloudEnv.override(sim.settings);
  if (sim.transport) BmobHttp.setTransport(sim.transport);
  // The update check gets the simulator's release list instead of the maker's server.
  const [{ simAppUpdateFetch }, { AppUpdate }, { OtaConfig }] = await Promise.all([
    import('./sim/sim_app_update'),
    import('./app/app_update'),
    import('./ble/ota_config'),
  ]);
  AppUpdate.configure({ fetch: simAppUpdateFetch });
  // Module firmware comes from the dev or preview server's "/upload" tree.
  OtaConfig.setServer(location.origin);
}

/** Builds the application state and mounts the root view over the HTML's splash. */
export async function startApp(): Promise<void> {
  // Asked for at once, not waited for: neither holds up building the hub behind the splash.
  void keepAwake();
  void lockPortrait();
  // Edge to edge: the page draws under the system bars (viewport-fit=cover), bars transparent.
  AppChromeStyle.apply(AppChromeStyle.overlay());
  LocalPrefs.open();
  setDefaultBleFactory(() => new BleClient());
  await startCloud();
  const scope = new AppScope();
  scope.navigatorKey.attach();
  watchUnsavedSettings(scope, (text) => SnackBar.show(text, 6000));
  await scope.init();
  // the texts of the language the app shows (the other languages' are fetched when chosen)
  await I18nCatalog.load(L10n.current);

  // Resumed: keep the screen awake again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void keepAwake();
  });

  if (simModeRequested()) {
    // The simulator page is driven by tests and the benchmark.
    const params = new URLSearchParams(location.search);
    if (params.has('probe')) RenderProbe.enable();
    // Development entry of the scene page: the fleet is shown through the main scene.
    if (params.has('scene')) scope.device.enableSceneDevEntry();
    // Tests swap the native host for a fake that records and answers what they say.
    const hooks: Pick<Window, 'ruvoScope' | 'ruvoRenderProbe' | 'ruvoBridge' | 'ruvoAppUpdate'> = {
      ruvoScope: scope as SimPageScope,
      ruvoRenderProbe: RenderProbe,
      ruvoBridge: { PlatformBridge, FakePlatformHost },
      // Tests point the app's update check at their own server.
      ruvoAppUpdate: (await import('./app/app_update')).AppUpdate,
    };
    Object.assign(window, hooks);
  }

  // The page already shows the splash from the HTML: the first render may take its time, in
  // slices that leave the main thread free in between.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <RuvoApp scope={scope} />
      </StrictMode>,
    ),
  );
}
