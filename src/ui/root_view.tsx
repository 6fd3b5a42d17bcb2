import { Activity, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type AppScope, requireVehicleFeatures } from '../app/app_scope';
import { ConnectUiState } from '../app/connect_session';
import { ScopeHost, useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { applyAppStyle } from '../app/app_style';
import { useElementSize } from './common/use_element_size';
import { LocaleHelper } from '../i18n/l10n';
import { SplashPage } from './splash_page';
import { AppSystemChrome } from './app_system_chrome';
import { DeviceConnectShell } from './connect/device_connect_shell';
import { bleDialogsChunk } from './permissions/ble_dialogs_entry';
import { DemoModeBanner } from './demo_mode_chip';
import { LazyWebPageOverlay } from './common/web_page_overlay_entry';
import { PromptDialogHost } from './common/ruvo_prompt_dialog';
import { LazyLoginPage } from '../auth/login_page_entry';
import { privacySheetChunk } from '../auth/privacy_sheet_entry';
import { familyChunkOf, preloadFamily } from './families';
import { LazyView } from './common/lazy_view';
import { BootCover, afterFrames, kCoverFrames } from './common/boot_cover';
import { LazyChunk } from '../core/lazy_chunk';

const fill = { position: 'absolute', inset: 0 } as const;
const coveredFill = { ...fill, visibility: 'hidden' } as const;

/** The scene page of a product without a shell of its own: scene engine, map board and stick. */
const mainUiChunk = new LazyChunk('Scene page', () =>
  Promise.all([import('./main_ui_page'), requireVehicleFeatures()]).then(([m]) => m),
);

/**
 * The main route's view for the current state: the connect pages, else the profile's family
 * shell. While `preparing` (behind the splash) it is the connect shell, which the main route
 * opens on.
 */
export function MainPage({ preparing = false }: { preparing?: boolean }) {
  useRenderProbe('MainPage');
  const current = useAppScopeValue((a) => a.mainPageKind);
  // The picked device's shell loads while its link comes up (or its password is asked).
  const picked = useAppScopeValue((a) =>
    a.connect.connectUiState === ConnectUiState.connecting || a.connect.pendingDevice != null
      ? a.device.profile.shell
      : null,
  );
  useEffect(() => {
    if (picked == null) return;
    if (familyChunkOf(picked)) {
      preloadFamily(picked);
      return;
    }
    // a product without a family of its own is shown by the scene page; its chunk's preload
    // links go in in a task of their own, not in the one that draws the connecting page
    const timer = setTimeout(() => mainUiChunk.prefetch(), 0);
    return () => clearTimeout(timer);
  }, [picked]);
  const kind = preparing ? 'connect' : current;
  // One element for the connect pages: the end of the splash (or any other rebuild of this page)
  // shows the hub built behind it without rendering it again.
  const connect = useMemo(() => <DeviceConnectShell />, []);
  if (kind === 'connect') return connect;
  const family = familyChunkOf(kind);
  if (!family) return <LazyView chunk={mainUiChunk} testId="main-ui" render={(m) => <m.MainUiPage />} />;
  return <LazyView key={kind} chunk={family} testId="family" render={(f) => <f.Shell />} />;
}

/** Splash, then the main route (with the sign-in overlay), and the privacy sheet over all but the splash. */
export function BootGate() {
  useRenderProbe('BootGate');
  const scope = useAppScope();
  // A new route is built in the background, in slices, while the old one stays on screen (the
  // splash until the hub it covers is ready): no one task builds a whole page.
  const route = useDeferredValue(useAppScopeValue((a) => a.route));
  const authOverlay = useAppScopeValue((a) => a.account.authOverlayOpen);
  const privacy = useAppScopeValue((a) => a.account.privacySheetVisible);
  const webOpen = useAppScopeValue((a) => a.overlays.webOpen);
  const splash = route === 'splash';
  // The page built behind the splash gets its first style and layout while still covered (laid
  // out, not painted), its late parts (`BootCover`) a frame or two after the rest, and is shown
  // after `kCoverFrames` frames: no one frame lays out the whole page.
  const [covered, setCovered] = useState(splash);
  const laying = covered && route === 'main';
  useEffect(() => {
    if (!covered || splash) return;
    if (route !== 'main') return setCovered(false);
    return afterFrames(kCoverFrames, () => setCovered(false));
  }, [covered, splash, route]);
  const sheet = !splash && !laying && privacy;
  // the sheet's module comes while the splash is up
  useEffect(() => {
    if (privacy) privacySheetChunk.prefetch();
  }, [privacy]);
  // Behind the splash the main route's page is built hidden, at low priority and in slices, so
  // it is on screen the moment the splash ends; no task then builds it in one go.
  return (
    <div style={fill} data-testid="boot-gate" data-route={route}>
      {splash || route === 'main' ? (
        <Activity mode={splash ? 'hidden' : 'visible'}>
          <div style={laying ? coveredFill : fill} inert={laying}>
            <BootCover.Provider value={covered}>
              <MainPage preparing={splash} />
            </BootCover.Provider>
          </div>
        </Activity>
      ) : null}
      {route === 'login' ? <LazyLoginPage /> : null}
      {route === 'main' && authOverlay ? (
        <div style={fill}>
          <LazyLoginPage />
        </div>
      ) : null}
      {splash || laying ? <SplashPage done={() => void scope.afterSplash()} /> : null}
      {sheet ? (
        <LazyView chunk={privacySheetChunk} testId="privacy-sheet" render={(m) => <m.AuthPrivacySheet />} />
      ) : null}
      {sheet && webOpen ? <LazyWebPageOverlay /> : null}
    </div>
  );
}

function DialogLayer({
  flag,
  passThrough = false,
  children,
}: {
  flag: (a: AppScope) => boolean;
  passThrough?: boolean;
  children: React.ReactNode;
}) {
  const on = useAppScopeValue(flag);
  return on ? (
    <div style={passThrough ? { ...fill, pointerEvents: 'none' } : fill} data-layer>
      {children}
    </div>
  ) : null;
}

/** An app-level dialog from the dialogs' chunk. */
function AppDialog({ render }: { render: (m: NonNullable<typeof bleDialogsChunk.value>) => React.ReactNode }) {
  return <LazyView chunk={bleDialogsChunk} testId="app-dialog" render={render} />;
}

/** The app frame: style, text size, language, the page and the stacked app-level dialogs. */
function AppFrame() {
  useRenderProbe('AppFrame');
  const scope = useAppScope();
  const style = useAppScopeValue((a) => a.settings.style);
  const fontSize = useAppScopeValue((a) => a.settings.fontSize);
  const lang = useAppScopeValue((a) => a.settings.lang);
  const [frameRef, frame] = useElementSize<HTMLDivElement>();

  useLayoutEffect(() => {
    applyAppStyle(style, fontSize);
  }, [style, fontSize]);

  useEffect(() => {
    document.documentElement.lang = LocaleHelper.toLanguageTag(lang);
    document.title = 'RUVO';
  }, [lang]);

  useLayoutEffect(() => {
    scope.applyAspect(frame.w, frame.h);
  }, [scope, frame.w, frame.h]);

  return (
    <div ref={frameRef} style={fill} data-testid="app-root" data-text-scale={fontSize}>
      <AppSystemChrome>
        <BootGate />
      </AppSystemChrome>
      {/* Dialogs and overlays pushed on the app navigator sit over the pages, under the app dialogs. */}
      <PromptDialogHost navigator={scope.navigatorKey} />
      <DialogLayer flag={(a) => a.linkRecovery.bleLostDialog}>
        <AppDialog render={(m) => <m.BleLostDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.scan.bluetoothOffDialog}>
        <AppDialog render={(m) => <m.BleBluetoothOffDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.scan.cannotScanDialog}>
        <AppDialog render={(m) => <m.BleLocationForScanDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.scan.permissionRationaleDialog}>
        <AppDialog render={(m) => <m.BlePermissionRationaleDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.scan.bluetoothAccessDialog}>
        <AppDialog render={(m) => <m.BlePermissionSettingsDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.scan.blacklistedDialog}>
        <AppDialog render={(m) => <m.BlacklistedUserDialogHost />} />
      </DialogLayer>
      <DialogLayer flag={(a) => a.showsDemoBanner} passThrough>
        <DemoModeBanner />
      </DialogLayer>
    </div>
  );
}

/** The root view. */
export function RuvoApp({ scope }: { scope: AppScope }) {
  useRenderProbe('RuvoApp');
  return (
    <ScopeHost scope={scope}>
      <AppFrame />
    </ScopeHost>
  );
}
