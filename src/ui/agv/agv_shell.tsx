import { useEffect, useRef } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { kAgvRegisters, StandInShell } from '../standin_shell';

/** Takes the queued remote or setting tip (the remote one wins), clears both and shows it after the frame. */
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
    // The live fields, not the rendered values: a tip is taken once even when the effect re-runs.
    const tip = scope.pendingRemoteTip ?? scope.pendingSettingTip;
    if (tip == null) return;
    scope.pendingRemoteTip = null;
    scope.pendingSettingTip = null;
    requestAnimationFrame(() => {
      if (mounted.current) void RuvoPromptDialog.notice(scope, L10n.tr('提示', 'Notice'), tip, L10n.tr('确定', 'OK'));
    });
    // Told, so that the same tip queued again is seen as a change.
    scope.notifyListeners();
  }, [scope, remote, setting]);
}

export function AgvShell() {
  const scope = useAppScope();
  usePendingTips();
  return (
    <StandInShell
      family="agv"
      zh="AGV"
      en="AGV"
      registers={kAgvRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
      onStart={() => scope.ensureAgvBleHooks()}
    />
  );
}
