import { useEffect, useRef } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, FamilyTab, kRegisterFamilyTabs } from '../family/family_definition';
import { kAgvRegisters, standInPages } from '../family/standin_family';
import { AgvActions } from './agv_actions';
import { AgvDetailTab, agvDetailSubPages, agvRunStatusSubPage } from './agv_detail_routes';

/** Takes the queued remote or setting tip (the remote one wins) and shows it after the frame. */
function usePendingTips() {
  const scope = useAppScope();
  const remote = useAppScopeValue((a) => a.pendingRemoteTip);
  const setting = useAppScopeValue((a) => a.pendingSettingTip);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const tip = scope.takePendingTip();
    if (tip == null) return;
    requestAnimationFrame(() => {
      if (mounted.current) void RuvoPromptDialog.notice(scope, L10n.tr('提示', 'Notice'), tip, L10n.tr('确定', 'OK'));
    });
  }, [scope, remote, setting]);
}

export const agvFamily: FamilyDefinition = {
  kind: ShellKind.agv,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // Beside the shell's own pauses: a black-box listing, remote driving and a flashing transfer.
  extraSkip: (scope) => scope.blackBoxListing || scope.agvRemoteOpen || scope.agvOtaBusy,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.agv,
  glyph: () => ScanDeviceIconKind.agv,
  scanLogo: 'dodizPage/logo_agv.png',
  scanKindLabel: () => 'AGV',
  firmware: 'plainAndForced',
  foldAllTabs: [FamilyTab.detail],
  subPages: { ...agvDetailSubPages, runStatus: agvRunStatusSubPage },
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new AgvActions(scope),
  onStart: (scope) => scope.ensureAgvBleHooks(),
  pages: { ...standInPages(() => 'AGV', kAgvRegisters), detail: AgvDetailTab },
};

export function AgvShell() {
  usePendingTips();
  return <FamilyShell def={agvFamily} />;
}
