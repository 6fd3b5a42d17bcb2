// The AGV family on the shared shell: the dashboard with its fault strip and popup, the detail and
// settings views with their expand-all buttons, the pages they open, remote driving over
// everything, the queued tips, the 100 ms poll with the AGV's pauses.
import { useEffect, useReducer, useRef } from 'react';
import type { AppScope } from '../../app/app_scope';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { HubSupportType, ShellKind } from '../../product/product_table';
import { useObservableValue } from '../../core/use_observable';
import { DeviceErrorInfo, lookupAgvError } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { FamilyShell } from '../family/family_shell';
import {
  displayTitle,
  FamilyTab,
  kRegisterFamilyTabs,
  type FamilyActions,
  type FamilyDefinition,
  type FamilyPageProps,
} from '../family/family_definition';
import { AgvActions } from './agv_actions';
import { AgvDetailTab } from './agv_detail_routes';
import { agvMayLeave, leaveAgv } from './agv_leave';
import { AgvMainPage } from './agv_main_page';
import { AgvRemotePage } from './agv_remote_page';
import { showAgvNotice, showAgvStandbyRequired } from './agv_prompts';
import { AgvServicePage } from './agv_service_page';
import { AgvSettingsHub } from './agv_settings_hub';
import {
  agvNavOf,
  closeAgvRemote,
  openAgvDetails,
  openAgvRemote,
  openAgvRunStatus,
  openAgvSettings,
  openAgvSettingsDest,
  openAgvStations,
} from './agv_shell_nav';
import { agvSubPages } from './agv_sub_pages';
import s from '../family/family_shell.module.css';

/** View state of one AGV shell beside its actions: the fault popup rule. */
class AgvShellUi {
  lastPoppedFault = 0;
  faultPopupShowing = false;
}

const shellUi = new WeakMap<FamilyActions, AgvShellUi>();

function uiOf(actions: FamilyActions): AgvShellUi {
  let ui = shellUi.get(actions);
  if (!ui) {
    ui = new AgvShellUi();
    shellUi.set(actions, ui);
  }
  return ui;
}

/** Runs after the next frame while `alive` holds. */
function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** Fault strip of the dashboard (register 27), and one popup for each new code. */
function AgvFaultStrip({ props }: { props: FamilyPageProps }) {
  const { scope } = props;
  useAppLang();
  const code = useObservableValue(scope.ble.dataMap, (m) => m.getU16(27));
  const otaBusy = useAppScopeValue((a) => a.firmware.agvOtaBusy);
  const ui = uiOf(props.actions);
  // The strip builds again when the popup closes, so a code reported meanwhile pops up then.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (otaBusy) return;
    if (code === 0) {
      ui.lastPoppedFault = 0;
      return;
    }
    if (code === ui.lastPoppedFault || ui.faultPopupShowing) return;
    ui.lastPoppedFault = code;
    ui.faultPopupShowing = true;
    afterFrame(() => {
      if (!props.mounted()) {
        ui.faultPopupShowing = false;
        return;
      }
      void RuvoFaultBanner.showDetail(scope, agvFaultOf(code)).finally(() => {
        ui.faultPopupShowing = false;
        if (props.mounted()) rebuild();
      });
    });
  });
  if (otaBusy || code === 0) return null;
  return (
    <div data-testid="agv-fault-strip" data-code={code}>
      <RuvoFaultBanner fault={agvFaultOf(code)} />
    </div>
  );
}

/** The fault of a non-zero code (one the table lacks gets the undefined-code texts). */
function agvFaultOf(code: number): DeviceErrorInfo {
  return lookupAgvError(code) ?? new DeviceErrorInfo(code, `未定义代码: ${code}`, `Undefine Code:${code}`);
}

/** The dashboard tab: fault strip over the dashboard. */
function AgvHome(props: FamilyPageProps) {
  const nav = agvNavOf(props);
  const { scope } = props;
  return (
    <div className={s.center} style={{ flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <AgvFaultStrip props={props} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AgvMainPage
          scope={scope}
          actions={nav.agv}
          onSettings={() => openAgvSettings(nav)}
          onDetails={() => openAgvDetails(nav)}
          onBluetooth={() => void props.leave()}
          onRemote={() => void openAgvRemote(nav)}
          onStations={() => void openAgvStations(nav)}
          onRunStatus={() => void openAgvRunStatus(nav)}
        />
      </div>
    </div>
  );
}

/** The settings tab: the hub, opening its destinations through the shell. */
function AgvSettingsTab(props: FamilyPageProps) {
  const nav = agvNavOf(props);
  return (
    <AgvSettingsHub
      scope={props.scope}
      actions={nav.agv}
      zh={L10n.current === 'zh'}
      openDestination={(dest) => openAgvSettingsDest(nav, dest)}
    />
  );
}

/** Remote driving over everything while it is open. */
function AgvRemoteOverlay(props: FamilyPageProps) {
  const open = useAppScopeValue((a) => a.agvRemote.agvRemoteOpen);
  if (!open) return null;
  const { scope } = props;
  const agv = agvNavOf(props).agv;
  return (
    <div className={s.layer} data-testid="agv-remote-overlay">
      <AgvRemotePage scope={scope} actions={agv} onClose={() => void closeAgvRemote(scope, agv)} />
    </div>
  );
}

/** The AGV's title: the alias or advertised name, else "AGV". */
export function agvHomeTitle(scope: AppScope): string {
  return displayTitle(scope, { labelStep: false, empty: 'AGV' });
}

export const agvFamily: FamilyDefinition = {
  kind: ShellKind.agv,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // Beside the shell's own pauses: a black-box listing, remote driving and a flashing transfer.
  extraSkip: (scope) => scope.blackBox.blackBoxListing || scope.agvRemote.agvRemoteOpen || scope.firmware.agvOtaBusy,
  previewRunsCommands: false,
  homeTitle: agvHomeTitle,
  plainHomeTitle: true,
  homeGear: false,
  homeViewTabs: true,
  serviceType: () => HubSupportType.agv,
  firmware: 'plainAndForced',
  subPages: agvSubPages,
  // Remote driving lies over the web and manual pages: back ends it first.
  topBack: (scope, actions) => {
    if (!scope.agvRemote.agvRemoteOpen) return false;
    void closeAgvRemote(scope, actions as AgvActions);
    return true;
  },
  navRestartsPoll: false,
  foldAllTabs: [FamilyTab.detail, FamilyTab.settings],
  foldStartsCollapsed: [FamilyTab.settings],
  Overlay: AgvRemoteOverlay,
  servicePage: AgvServicePage,
  leave: (scope, actions) => leaveAgv(scope, () => (actions as AgvActions).stopRun()),
  mayLeave: (scope, actions) => agvMayLeave(scope, () => (actions as AgvActions).stopRun()),
  createActions: (scope) => new AgvActions(scope),
  onStart: (scope) => scope.ensureAgvBleHooks(),
  pages: { home: AgvHome, detail: AgvDetailTab, settings: AgvSettingsTab },
};

/** Takes both queued tips at once and shows one after the frame: the standby notice wins. */
function usePendingTips() {
  const scope = useAppScope();
  const remote = useAppScopeValue((a) => a.agvRemote.pendingRemoteTip);
  const setting = useAppScopeValue((a) => a.agvRemote.pendingSettingTip);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const wasRemote = scope.agvRemote.pendingRemoteTip != null;
    const tip = scope.agvRemote.takePendingTip();
    if (tip == null) return;
    afterFrame(() => {
      if (!mounted.current) return;
      void (wasRemote ? showAgvStandbyRequired(scope, true) : showAgvNotice(scope, tip));
    });
  }, [scope, remote, setting]);
}

export function AgvShell() {
  usePendingTips();
  return <FamilyShell def={agvFamily} />;
}
