// Small dialogs the AGV pages share: the two irreversible clear operations with their guard
// against remote-control mode, the standby-required notices and a plain notice.
import type { AppScope } from '../../app/app_scope';
import { GameStrings } from '../../i18n/game_strings';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { refreshAgvWorkMode } from './agv_poll_steps';

export type AgvPromptScope = Pick<AppScope, 'navigatorKey' | 'ble'> & {
  readonly device: Pick<AppScope['device'], 'previewMode'>;
  readonly agvRemote: Pick<
    AppScope['agvRemote'],
    'agvWorkMode' | 'agvRemoteStandbyRequiredTip' | 'agvStandbyRequiredTip'
  >;
};

/** Confirm of a clear stays unusable this long. */
export const kClearConfirmDelayMs = 5000;
/** Work mode (register 31 modulo 5) of remote-control or task mode. */
const kRemoteWorkMode = 4;

/** One-button notice "Notice" / "OK"; settles when closed. */
export function showAgvNotice(scope: Pick<AppScope, 'navigatorKey'>, text: string): Promise<void> {
  return RuvoPromptDialog.notice(scope, L10n.tr('提示', 'Notice'), text, L10n.tr('确认', 'OK'));
}

/** The standby notice of the remote control, or of a run-mode change. */
export function showAgvStandbyRequired(scope: AgvPromptScope, forRemote: boolean): Promise<void> {
  return showAgvNotice(
    scope,
    forRemote ? scope.agvRemote.agvRemoteStandbyRequiredTip : scope.agvRemote.agvStandbyRequiredTip,
  );
}

/**
 * True (after showing why) when the cart is in remote-control mode. The work mode is read afresh
 * first: the pages that clear run no poll, so the map may be old.
 */
export async function agvRemoteModeBlocked(scope: AgvPromptScope, refused: () => string): Promise<boolean> {
  await refreshAgvWorkMode(scope);
  if (scope.agvRemote.agvWorkMode !== kRemoteWorkMode) return false;
  const tip = GameStrings.tip(31);
  await showAgvNotice(scope, tip !== '' ? tip : refused());
  return true;
}

interface ClearTexts {
  refused: () => string;
  message: () => string;
}

/**
 * Guard, then the danger confirmation whose Confirm waits 5 s, then the clear. `shown` tells
 * whether the calling page is still up after the guard's notice.
 */
async function confirmClear(
  scope: AgvPromptScope,
  texts: ClearTexts,
  clear: () => Promise<void>,
  shown: () => boolean,
): Promise<void> {
  if (await agvRemoteModeBlocked(scope, texts.refused)) return;
  if (!shown()) return;
  const ok = await RuvoPromptDialog.confirm(
    scope,
    L10n.tr('危险提示', 'Danger'),
    texts.message(),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
    { tone: RuvoPromptTone.danger, confirmDelay: kClearConfirmDelayMs },
  );
  if (ok) await clear();
}

/** Clears every station or site after the guard and the danger confirmation. */
export function confirmClearAllAgvSites(
  scope: AgvPromptScope,
  clear: () => Promise<void>,
  shown: () => boolean = () => true,
): Promise<void> {
  return confirmClear(
    scope,
    {
      refused: () => L10n.tr('遥控模式下无法清除站点。', 'Cannot clear sites in remote-control mode.'),
      message: () =>
        L10n.tr(
          '您将清除所有的站点。清除后将不能恢复，只能重新设置。\n清除站点后车辆将自动重启一次。是否继续？',
          'You will clear all sites. This cannot be undone and must be set up again.\nThe vehicle will reboot once. Continue?',
        ),
    },
    clear,
    shown,
  );
}

/** Clears every task after the guard and the danger confirmation. */
export function confirmClearAllAgvTasks(
  scope: AgvPromptScope,
  clear: () => Promise<void>,
  shown: () => boolean = () => true,
): Promise<void> {
  return confirmClear(
    scope,
    {
      refused: () => L10n.tr('遥控模式下无法清除任务。', 'Cannot clear tasks in remote-control mode.'),
      message: () =>
        L10n.tr(
          '您将清除所有的任务。清除后将不能恢复，只能重新设置。\n是否继续？',
          'You will clear all tasks. This cannot be undone and must be set up again.\nContinue?',
        ),
    },
    clear,
    shown,
  );
}
