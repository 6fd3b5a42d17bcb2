// Developer probe of the shared UI kit (uikit.html): title bars in their states, the panel
// look, the prompt dialogs and the back key, on a small stand-in of the app state.
// `?kit=rows` shows the setting rows, groups, fold control, fault banner and sliders.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../app/fonts';
import { applyAppStyle, type AppStyleKind, AppStyleKindX } from '../../app/app_style';
import type { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { Observable } from '../../core/observable';
import { browserHistoryPort, RouteStack } from '../../core/route_stack';
import { useObservable } from '../../core/use_observable';
import { AgvPageAppBar } from '../agv/agv_page_app_bar';
import { PromptDialogHost, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { RuvoPageTitleBar, RuvoShellPanel, RuvoShellScaffoldFill } from '../ruvo_page_chrome';
import { AndroidRootBackScope, type BackScope } from '../shell_back_handler';
import { GaugeKitSection } from './ui_kit_gauges';
import { RowsProbe } from './ui_kit_rows_probe';

class ProbeBle extends Observable {
  connectedDevice: unknown = null;
  writeChar: unknown = null;
}

/** Just the fields the kit reads of the app state. */
class ProbeScope extends Observable implements BackScope {
  /**
   * One stack for the back handling, the dialog host and the route count shown on the page. They
   * must share it, or a back press and the dialog on view would refer to different routes.
   */
  readonly navigatorKey = new RouteStack(browserHistoryPort(window));
  readonly ble = new ProbeBle();
  /**
   * The reference is fixed but the flag inside is not. Code that sets it directly has to notify as
   * well, which is what setPreview does.
   */
  readonly device = { previewMode: false };
  readonly firmware = { otaReconnecting: false };
  readonly log: string[] = [];
  /**
   * Nothing here raises these flags, and the dismiss functions do nothing. They exist so that the
   * back scope finds the members it requires.
   */
  readonly scan = {
    blacklistedDialog: false,
    permissionRationaleDialog: false,
    bluetoothAccessDialog: false,
    cannotScanDialog: false,
    bluetoothOffDialog: false,
    dismissBlacklistedDialog: () => {},
    dismissBlePermissionRationale: () => {},
    dismissBlePermissionSettings: () => {},
    dismissLocationForScanDialog: () => {},
    dismissBluetoothEnableDialog: () => {},
  };
  readonly linkRecovery = { reconnecting: false, bleLostDialog: false, confirmBleLost: async () => {} };
  readonly account = { privacySheetVisible: false, authOverlayOpen: false, closeAuthToMain: () => {} };
  /**
   * The cast widens the type of meBackHandler; without it the compiler would infer plain null and
   * refuse a handler later.
   */
  readonly overlays = {
    webOpen: false,
    meBackHandler: null as (() => boolean) | null,
    // An arrow function, so "this" is the scope even when the function is passed around by itself.
    // The note also notifies, so no separate call is needed after the flag changes.
    closeWeb: () => {
      this.overlays.webOpen = false;
      this.note('web closed');
    },
  };

  /**
   * Adds the line before notifying, because the page reads the log while redrawing. The array
   * stays the same object, so it is the notification and not a new reference that brings the line
   * into view.
   */
  note(line: string): void {
    this.log.push(line);
    this.notifyListeners();
  }
  setPreview(on: boolean): void {
    this.device.previewMode = on;
    this.notifyListeners();
  }
  /**
   * Sets or clears both fields together, then tells the link's listeners and not the scope's. A
   * component that observes only the scope does not redraw on this call.
   */
  setLink(up: boolean): void {
    this.ble.connectedDevice = up ? { id: 'probe' } : null;
    this.ble.writeChar = up ? { uuid: 'ffe1' } : null;
    this.ble.notifyListeners();
  }
  /**
   * Nothing is awaited, so the flag is already cleared and the listeners told when the promise is
   * handed back.
   */
  async exitPreviewMode(): Promise<void> {
    this.setPreview(false);
  }
  setReconnecting(on: boolean): void {
    this.linkRecovery.reconnecting = on;
    this.notifyListeners();
  }
}

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ marginBottom: 14 }}>
      <div style={{ font: '600 12px var(--ruvo-font-family)', color: 'var(--ruvo-text-muted)', margin: '0 12px 4px' }}>
        {title}
      </div>
      {children}
    </section>
  );
}

const btn: CSSProperties = {
  font: '500 13px var(--ruvo-font-family)',
  padding: '8px 10px',
  borderRadius: 8,
  border: '1px solid var(--ruvo-border)',
  background: 'var(--ruvo-surface-raised)',
  color: 'var(--ruvo-text)',
};

function Probe({ scope, styleKind }: { scope: ProbeScope; styleKind: AppStyleKind }) {
  // The scope changes in place, so without this subscription the log, the preview flag and the
  // privacy flag on the page would go stale.
  useObservable(scope);
  // Serves the state line and the choice of the next style. The look itself comes from
  // applyAppStyle.
  const [style, setStyle] = useState(styleKind);
  const nav = scope.navigatorKey;
  // Logs the outcome once the promise resolves: a confirm dialog answered with true adds "confirm:
  // true".
  const run = (name: string, p: Promise<unknown>) => void p.then((v) => scope.note(`${name}: ${String(v)}`));
  // Each pair becomes a button whose test id is "do-" plus the name. The name is also the React
  // key, so it must be unique. The list is rebuilt on every render, which lets the style action
  // see the current style.
  const actions: Array<[string, () => void]> = [
    [
      'confirm-delay',
      () =>
        run(
          'delay',
          RuvoPromptDialog.confirm(scope, '恢复出厂设置', '所有设置将被清除。\n\n此操作不可撤销。', '确定', '取消', {
            confirmDelay: 5000,
            tone: 'danger',
          }),
        ),
    ],
    [
      'confirm-hold',
      () =>
        run(
          'hold',
          RuvoPromptDialog.confirm(
            scope,
            'Magnetic calibration',
            'Keep the vehicle still.\nHold the button to start.',
            'Hold to start',
            'Cancel',
            { holdConfirm: 4000 },
          ),
        ),
    ],
    [
      'confirm',
      () =>
        run(
          'confirm',
          RuvoPromptDialog.confirm(scope, 'Write setting', 'Set the top speed to 12 km/h?', 'OK', 'Cancel'),
        ),
    ],
    ['notice', () => run('notice', RuvoPromptDialog.notice(scope, 'Notice', 'The firmware is up to date.', 'OK'))],
    [
      'progress',
      () => {
        // The handle comes back at once, while the dialog is still open. Its closed promise is
        // logged first and the timer closes the dialog after four seconds, so the log line appears
        // when the dialog goes.
        const p = RuvoPromptDialog.progress(scope, 'Please wait', 'Reading the settings from the vehicle…');
        run('progress', p.closed);
        setTimeout(() => p.close(), 4000);
      },
    ],
    [
      'two-dialogs',
      () => {
        // Neither call waits for the other, so the second dialog opens while the first is still
        // unanswered. The order of the "lower" and "upper" log lines tells which was closed first.
        run('lower', RuvoPromptDialog.confirm(scope, 'Lower dialog', 'Under the other one.', 'OK', 'Cancel'));
        run('upper', RuvoPromptDialog.confirm(scope, 'Upper dialog', 'On top.', 'OK', 'Cancel'));
      },
    ],
    [
      'chain',
      () =>
        void RuvoPromptDialog.confirm(scope, 'Write setting', 'Then a notice follows.', 'OK', 'Cancel').then((ok) =>
          run('chain', RuvoPromptDialog.notice(scope, 'Written', `Answer: ${String(ok)}`, 'OK')),
        ),
    ],
    ['link-up', () => scope.setLink(true)],
    ['link-down', () => scope.setLink(false)],
    ['reconnect-on', () => scope.setReconnecting(true)],
    ['reconnect-off', () => scope.setReconnecting(false)],
    ['preview', () => scope.setPreview(!scope.device.previewMode)],
    [
      'privacy',
      () => {
        // Flipped directly on the account object, so the notification on the next line is what
        // makes the page show it.
        scope.account.privacySheetVisible = !scope.account.privacySheetVisible;
        scope.notifyListeners();
      },
    ],
    [
      'style',
      () => {
        // Chosen by brightness and not by name: a dark style goes to azure and any other to ink,
        // so the button also works from a style given in the query.
        const next = AppStyleKindX.theme(style).brightness === 'dark' ? 'azure' : 'ink';
        applyAppStyle(next);
        setStyle(next);
      },
    ],
  ];
  // The gauges are added below the log when the query has kit=gauges. params is declared further
  // down the module, which works because this body runs only at render time, after the constant
  // has been set.
  return (
    <AndroidRootBackScope scope={scope} onBack={async () => false}>
      <div style={{ minHeight: '100vh', display: 'flex' }}>
        <RuvoShellScaffoldFill>
          <Section title="Back button only" testId="bar-back-only">
            <RuvoPageTitleBar title="车辆设置" onBack={() => scope.note('bar back')} />
          </Section>
          <Section title="Plain home bar with link badge" testId="bar-badge">
            <RuvoPageTitleBar title="AGV" plain showBack={false} scope={scope} showLinkBadge />
          </Section>
          <Section title="Badge with back and action" testId="bar-badge-back">
            <RuvoPageTitleBar
              title="A rather long page title that cannot fit on one line"
              subtitle="Scanning…"
              scope={scope}
              showLinkBadge
              onBack={() => {}}
              actions={[
                <button key="a" type="button" style={{ ...btn, padding: '4px 8px', marginRight: 6 }}>
                  Edit
                </button>,
              ]}
            />
          </Section>
          <Section title="AGV settings sub-page" testId="bar-agv">
            <AgvPageAppBar title="灯光设置" scope={scope} onBack={() => {}} />
          </Section>
          <RuvoShellPanel margin="0 12px 12px" padding={14}>
            <div style={{ font: '400 14px var(--ruvo-font-family)', color: 'var(--ruvo-text)' }} data-testid="state">
              style {style} · preview {String(scope.device.previewMode)} · privacy{' '}
              {String(scope.account.privacySheetVisible)} · routes {nav.depth}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
              {actions.map(([id, fn]) => (
                <button key={id} type="button" style={btn} data-testid={`do-${id}`} onClick={fn}>
                  {id}
                </button>
              ))}
            </div>
            <ol data-testid="log" style={{ font: '400 12px monospace', color: 'var(--ruvo-text-muted)' }}>
              {scope.log.map((l, i) => (
                <li key={i}>{l}</li>
              ))}
            </ol>
          </RuvoShellPanel>
          {params.get('kit') === 'gauges' ? <GaugeKitSection /> : null}
        </RuvoShellScaffoldFill>
      </div>
      <PromptDialogHost navigator={nav} />
    </AndroidRootBackScope>
  );
}

const params = new URLSearchParams(location.search);
const styleKind = AppStyleKindX.fromId(params.get('style') ?? 'azure');
// Applied before the first render, so the components find their CSS variables already set.
applyAppStyle(styleKind);
const scope = new ProbeScope();
// Attached once, ahead of rendering, so the stack is ready before a button can open a dialog.
scope.navigatorKey.attach();
/**
 * This kit replaces the whole page, whereas the gauges kit only extends it.
 */
const rowsKit = params.get('kit') === 'rows';
// Through the style object: the page's policy allows no inline style markup.
document.body.style.margin = '0';
createRoot(document.getElementById('root')!).render(
  <ScopeHost scope={scope as unknown as AppScope}>
    {rowsKit ? (
      <AndroidRootBackScope scope={scope} onBack={async () => false}>
        <RowsProbe navigator={scope.navigatorKey} />
        <PromptDialogHost navigator={scope.navigatorKey} />
      </AndroidRootBackScope>
    ) : (
      <Probe scope={scope} styleKind={styleKind} />
    )}
  </ScopeHost>,
);
