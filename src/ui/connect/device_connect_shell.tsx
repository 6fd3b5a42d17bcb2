// The main route's view until a device is connected: one stack of full-screen layers chosen
// from the application state (hub or preview picker, scan list, hub panels, status overlay,
// password prompts, web and PDF overlays), and the order in which the back key unwinds them.
import type { Overlays } from '../../app/overlays';
import type { ScanList } from '../../app/scan_list';
import type { ConnectFlow } from '../../app/connect_flow';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useRenderProbe } from '../../app/render_probe';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { ConnectHubPanel, ConnectUiState, type AppScope } from '../../app/app_scope';
import { useAppLang } from '../../i18n/use_l10n';
import { L10n } from '../../i18n/l10n';
import { useObservableValue } from '../../core/use_observable';
import { AndroidRootBackScope } from '../shell_back_handler';
import { familyHasOwnPasswordPage } from '../family_look';
import { familyChunkOf } from '../families';
import { LazyWebPageOverlay, webPageOverlayChunk } from '../common/web_page_overlay_entry';
import { DeviceConnectHubPage } from './connect_hub_page';
import { HubSubpageScaffold } from './hub_subpage_scaffold';
import { LazyBleScanPage, scanPageChunk } from './scan_page_entry';
import { loginPageChunk } from '../../auth/login_page_entry';
import { connectStatusKind, ConnectStatusOverlay } from './connect_status_overlay';
import { ConnectStageBackground } from './connect_stage';
import { devicePasswordChunk } from './device_password_entry';
import { bleDialogsChunk } from '../permissions/ble_dialogs_entry';
import { LazyView } from '../common/lazy_view';
import { BootCover } from '../common/boot_cover';
import { LazyChunk } from '../../core/lazy_chunk';
import s from './device_connect_shell.module.css';

/**
 * The Me page and the pages under it (sign-in, legal texts, accounts): a chunk of its own, off the
 * start path, fetched once the hub is up and the main thread idle, else when the panel opens.
 */
export const hubUserPageChunk = new LazyChunk('Me page', () => import('./hub_user_page'));

/** The preview picker and the support pages the hub opens: fetched once the hub is idle, else when first opened. */
const hubPickersChunk = new LazyChunk('Hub pickers', () => import('./hub_pickers'));

/**
 * A page of the pickers' chunk; until it is in, the page's frame (its title and way back) over
 * the spinner, or over the load error with Retry.
 */
function HubPickerEntry({
  title,
  onBack,
  render,
}: {
  title: () => string;
  onBack: () => void;
  render: (m: NonNullable<typeof hubPickersChunk.value>) => ReactNode;
}) {
  useAppLang();
  const pickers = useObservableValue(hubPickersChunk, (c) => c.value);
  if (pickers) return render(pickers);
  return (
    <HubSubpageScaffold title={title()} onBack={onBack} testId="hub-pickers-entry">
      <LazyView chunk={hubPickersChunk} testId="hub-pickers" render={() => null} />
    </HubSubpageScaffold>
  );
}

/** The manual viewer and its file cache, fetched when a manual is opened. */
const pdfOverlayChunk = new LazyChunk('Manual viewer', () => import('../common/pdf_page_overlay'));

/** Longest wait for an idle main thread before the Me page is fetched anyway, in ms. */
const kMePrefetchIdleMs = 3000;

/**
 * The scan page, the Me page, the sign-in, the web page overlay, the preview and support pickers
 * the hub's links open, the app dialogs, the device password prompt and the callback router of
 * the scenes and the AGV pages, once the hub is idle.
 */
function prefetchMePageWhenIdle(scope: Pick<AppScope, 'prefetchRouter'>): () => void {
  const go = () => {
    scope.prefetchRouter();
    bleDialogsChunk.prefetch();
    devicePasswordChunk.prefetch();
    hubPickersChunk.prefetch();
    scanPageChunk.prefetch();
    loginPageChunk.prefetch();
    hubUserPageChunk.prefetch();
    webPageOverlayChunk.prefetch();
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(go, { timeout: kMePrefetchIdleMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(go, 0);
  return () => clearTimeout(id);
}

/**
 * Starts the idle fetches once the hub is shown, not while it is laid out under the boot cover (a
 * module fetched then would be evaluated in the frames before the hub is first shown). A view of
 * its own, so that the cover's end rebuilds nothing else.
 */
function IdlePrefetch({ scope }: { scope: Pick<AppScope, 'prefetchRouter'> }) {
  const covered = useContext(BootCover);
  useEffect(() => (covered ? undefined : prefetchMePageWhenIdle(scope)), [scope, covered]);
  return null;
}

/** What the back table reads and calls of the application state. */
export type ConnectBackScope = {
  readonly device: Pick<AppScope['device'], 'profile' | 'closePreviewPicker'>;
  readonly connect: Pick<
    ConnectFlow,
    | 'amrPasswordOpen'
    | 'devicePasswordOpen'
    | 'connectUiState'
    | 'cancelAmrPassword'
    | 'cancelDevicePassword'
    | 'backToScanList'
    | 'abortConnecting'
  >;
  readonly scan: Pick<ScanList, 'scanListMode' | 'exitScan'>;
  readonly overlays: Pick<
    Overlays,
    | 'webOpen'
    | 'pdfOpen'
    | 'hubPanel'
    | 'meBackHandler'
    | 'closeWeb'
    | 'closePdf'
    | 'popHubSupportDetail'
    | 'closeHubPanel'
  >;
};

/**
 * The shell's back handler: the first matching row acts. False only on the bare hub, where the
 * root back scope then offers to leave the app.
 */
export async function connectShellBack(scope: ConnectBackScope): Promise<boolean> {
  const state = scope.connect.connectUiState;
  const list = scope.scan.scanListMode;
  const connectPages =
    !list &&
    (state === ConnectUiState.scanList || state === ConnectUiState.connecting || state === ConnectUiState.failed);
  if (scope.overlays.webOpen) scope.overlays.closeWeb();
  else if (scope.overlays.pdfOpen) scope.overlays.closePdf();
  else if (scope.connect.amrPasswordOpen) await scope.connect.cancelAmrPassword();
  else if (scope.connect.devicePasswordOpen) scope.connect.cancelDevicePassword({ toHub: true });
  else if (connectPages && state === ConnectUiState.connecting) await scope.connect.abortConnecting();
  else if (connectPages && state === ConnectUiState.failed) await scope.connect.backToScanList();
  else if (connectPages) await scope.scan.exitScan();
  else if (scope.overlays.hubPanel === ConnectHubPanel.supportDetail) scope.overlays.popHubSupportDetail();
  else if (scope.overlays.hubPanel === ConnectHubPanel.supportMain) scope.overlays.closeHubPanel();
  else if (scope.overlays.hubPanel === ConnectHubPanel.user) {
    if (!scope.overlays.meBackHandler?.()) scope.overlays.closeHubPanel();
  } else if (list) await scope.scan.exitScan();
  else if (state === ConnectUiState.previewPicker) scope.device.closePreviewPicker();
  else return false;
  return true;
}

/** The Me panel: the embedded Me page under its title; back pops a Me sub-page first. */
function HubUserPanel({ scope }: { scope: AppScope }) {
  const title = useAppScopeValue((a) => a.overlays.meTabTitle);
  return (
    <div className={s.layer} data-testid="hub-user-panel">
      <HubSubpageScaffold
        title={title}
        onBack={() => {
          if (!scope.overlays.meBackHandler?.()) scope.overlays.closeHubPanel();
        }}
      >
        <LazyView chunk={hubUserPageChunk} testId="hub-user" render={(m) => <m.HubUserPage />} />
      </HubSubpageScaffold>
    </div>
  );
}

const serviceTitle = () => L10n.tr('服务', 'Service');

/** Shown by the main route whenever the connect UI state is not 7 (product shell). */
export function DeviceConnectShell() {
  useRenderProbe('DeviceConnectShell');
  useAppLang();
  const scope = useAppScope();
  // Only what picks the layers: the pages under them rebuild for their own state.
  const state = useAppScopeValue((a) => a.connect.connectUiState);
  const list = useAppScopeValue((a) => a.scan.scanListMode);
  const panel = useAppScopeValue((a) => a.overlays.hubPanel);
  const supportDetail = useAppScopeValue(
    (a) => a.overlays.hubPanel === ConnectHubPanel.supportDetail && !!a.overlays.hubSupportType,
  );
  const devicePasswordOpen = useAppScopeValue((a) => a.connect.devicePasswordOpen);
  // A family that links its vehicle itself shows its own password page meanwhile (its pages are
  // on their way since the device was picked).
  const passwordFamily = useAppScopeValue((a) =>
    a.connect.amrPasswordOpen && familyHasOwnPasswordPage(a.device.profile)
      ? familyChunkOf(a.device.profile.family)
      : null,
  );
  const pdfOpen = useAppScopeValue((a) => a.overlays.pdfOpen);
  // While the privacy sheet shows, the boot gate draws the web overlay over it.
  const webOpen = useAppScopeValue((a) => a.overlays.webOpen && !a.account.privacySheetVisible);
  // A row of the scan list tapped: the connect status comes over a hub that was not built. The
  // hub is built beneath it a frame later, so the tap's own task only draws the status (the stage
  // shows through its fade until then).
  const covered = connectStatusKind(state, list) != null;
  const hubBuilt = useRef(false);
  const [, buildHub] = useReducer((n: number) => n + 1, 0);
  const deferHub = !list && state !== ConnectUiState.previewPicker && covered && !hubBuilt.current;
  let base = null;
  if (state === ConnectUiState.previewPicker)
    base = (
      <HubPickerEntry
        title={() => L10n.tr('设备预览', 'Device preview')}
        onBack={() => scope.device.closePreviewPicker()}
        render={(m) => <m.PreviewDevicePickerPage />}
      />
    );
  else if (!list) base = deferHub ? <ConnectStageBackground /> : <DeviceConnectHubPage />;
  const builtNow = base?.type === DeviceConnectHubPage;
  useLayoutEffect(() => {
    hubBuilt.current = builtNow;
  });
  useEffect(() => {
    if (!deferHub) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        hubBuilt.current = true;
        buildHub();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer != null) clearTimeout(timer);
    };
  }, [deferHub]);
  return (
    <AndroidRootBackScope scope={scope} onBack={() => connectShellBack(scope)}>
      <div className={s.shell} data-testid="device-connect-shell" data-state={state} data-scan-list={list}>
        <IdlePrefetch scope={scope} />
        {base ? <div className={s.layer}>{base}</div> : null}
        {list ? (
          <div className={s.layer}>
            <LazyBleScanPage />
          </div>
        ) : null}
        {panel === ConnectHubPanel.user ? <HubUserPanel scope={scope} /> : null}
        {panel === ConnectHubPanel.supportMain ? (
          <div className={s.layer}>
            <HubPickerEntry
              title={serviceTitle}
              onBack={() => scope.overlays.closeHubPanel()}
              render={(m) => <m.HubSupportPickerPage />}
            />
          </div>
        ) : null}
        {supportDetail ? (
          <div className={s.layer}>
            <HubPickerEntry
              title={serviceTitle}
              onBack={() => scope.overlays.popHubSupportDetail()}
              render={(m) => <m.HubSupportDetailPage />}
            />
          </div>
        ) : null}
        <ConnectStatusOverlay />
        {devicePasswordOpen ? (
          <LazyView
            chunk={devicePasswordChunk}
            testId="device-password-entry"
            render={(m) => <m.ConnectDevicePasswordLayer returnToHubOnCancel />}
          />
        ) : null}
        {passwordFamily ? (
          <div className={s.layer}>
            <LazyView
              chunk={passwordFamily}
              testId="family-password"
              render={({ def: { PasswordPage } }) => (PasswordPage ? <PasswordPage /> : null)}
            />
          </div>
        ) : null}
        {webOpen ? (
          <div className={s.layer}>
            <LazyWebPageOverlay />
          </div>
        ) : null}
        {pdfOpen ? (
          <div className={s.layer}>
            <LazyView chunk={pdfOverlayChunk} testId="pdf-overlay" render={(m) => <m.PdfPageOverlay />} />
          </div>
        ) : null}
      </div>
    </AndroidRootBackScope>
  );
}
