// Checks a few AGV settings ask before they change: track memory explains itself first, and the
// run mode changes only in standby.
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { AgvActions } from './agv_actions';
import { showAgvStandbyRequired } from './agv_prompts';

const kName = 'onTouchSwichSavaPath';

/** Asks about the opposite of the current state; flips the switch only on Confirm. */
export async function toggleAgvTrackMemory(actions: AgvActions, ctx: PromptContext): Promise<void> {
  const turningOn = !actions.toggleOn(kName);
  const ok = await RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('提示', 'Notice'),
    turningOn
      ? L10n.tr(
          '该功能打开后，学习完轨道后会自动保存轨道信息。请确认是否打开？',
          'When this is on, track information is saved automatically after learning. Turn it on?',
        )
      : L10n.tr(
          '关闭轨道记忆后，下次重新开机会自动清除轨道信息。请确认是否关闭？',
          'After turning off track memory, track information will be cleared the next time the vehicle powers on. Turn it off?',
        ),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
  );
  if (ok) await actions.toggleCallback(kName);
}

/**
 * The run mode changes only in standby (or preview): the work mode is read afresh, and outside
 * standby the user is told why, while the page is still shown. True when the change may go on.
 */
export async function ensureAgvStandbyForRunMode(
  scope: AppScope,
  actions: AgvActions,
  shown: () => boolean,
): Promise<boolean> {
  await actions.refreshAgvWorkMode();
  if (scope.agvRemote.agvAllowsRunModeChange) return true;
  if (shown()) await showAgvStandbyRequired(scope, false);
  return false;
}
