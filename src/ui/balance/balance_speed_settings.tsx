// Speed settings of every balance kind but the j5: normal or limited drive mode and the cap of
// the limited mode. One body in two hosts: the dashboard's dialog and the settings sub-page.
import { useEffect } from 'react';
import type { AppScope } from '../../app/app_scope';
import { debugLog } from '../../app/debug_log';
import { Observable } from '../../core/observable';
import type { RouteEntry, RouteStack } from '../../core/route_stack';
import { useObservable, useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, swallow } from './balance_page_props';
import { clampedInt, speedSliderProps } from './balance_slider_units';
import { RowCard, CardChoiceRow, CardSliderRow, SubpageScaffold } from '../family/card_rows';
import { limitOnOf, trainLimitKmh, trainLimitMax } from './balance_protocol';
import s from './balance_pages.module.css';

/** Period of the settings poll while the dialog is open. */
export const kSpeedDialogPollMs = 200;

export function BalanceSpeedSettingsBody({
  scope,
  actions,
  inCard,
}: {
  scope: AppScope;
  actions: BalanceActions;
  inCard: boolean;
}) {
  const map = actions.map;
  useShownOf([scope, scope.ble], () => [
    scope.settings.lang,
    actions.metric,
    limitOnOf(map, actions.kind),
    trainLimitMax(scope.device.profile, map),
    trainLimitKmh(map),
  ]);
  const limited = limitOnOf(map, actions.kind);
  const top = trainLimitMax(scope.device.profile, map);
  const rows = (
    <>
      <CardChoiceRow
        title={L10n.tr('驾驶模式', 'Drive mode')}
        options={[
          [0, L10n.tr('普通模式', 'Normal')],
          [1, L10n.tr('限速模式', 'Limited')],
        ]}
        value={limited ? 1 : 0}
        onChanged={(v) => {
          if ((v === 1) !== limited) swallow(actions.toggleLimit());
        }}
        testId="balance-drive-mode"
      />
      {limited ? (
        <CardSliderRow
          title={L10n.tr('限速模式限速值', 'Limited-mode cap')}
          value={clampedInt(trainLimitKmh(map), 4, top)}
          min={4}
          max={top}
          {...speedSliderProps(actions.metric)}
          onCommit={(v) => actions.setTrainLimitKmh(Math.round(v))}
          testId="balance-cap"
        />
      ) : null}
    </>
  );
  return inCard ? <RowCard>{rows}</RowCard> : <div className={s.dialogRows}>{rows}</div>;
}

export function BalanceSpeedPage(props: FamilyPageProps) {
  return (
    <SubpageScaffold title={L10n.tr('车速设置', 'Speed settings')} onBack={props.close}>
      <BalanceSpeedSettingsBody scope={props.scope} actions={balanceActionsOf(props)} inCard />
    </SubpageScaffold>
  );
}

interface OpenDialog {
  readonly entry: RouteEntry;
  readonly stack: RouteStack;
  readonly actions: BalanceActions;
  readonly scope: AppScope;
}

/** The open speed dialogs; the host draws them. */
class SpeedDialogs extends Observable {
  open: OpenDialog | null = null;
  set(d: OpenDialog | null): void {
    this.open = d;
    this.notifyListeners();
  }
}

const dialogs = new SpeedDialogs();

function stackOf(ctx: PromptContext): RouteStack {
  return 'navigatorKey' in ctx ? ctx.navigatorKey : ctx;
}

/** The speed dialog over the page; closes on a tap outside, the Close button or the back key. */
export async function showBalanceSpeedSettingsDialog(
  actions: BalanceActions,
  ctx: PromptContext,
  scope: AppScope,
): Promise<void> {
  const stack = stackOf(ctx);
  const { entry, result } = stack.pushDialog<void>('balance.speed', undefined);
  const d: OpenDialog = { entry, stack, actions, scope };
  dialogs.set(d);
  try {
    await result;
  } finally {
    if (dialogs.open === d) dialogs.set(null);
  }
}

/** Draws the open speed dialog; the balance shell keeps one over its pages, and closes it when it goes. */
export function BalanceSpeedDialogHost() {
  useObservable(dialogs);
  useEffect(
    () => () => {
      const open = dialogs.open;
      if (open) open.stack.close(open.entry);
    },
    [],
  );
  const d = dialogs.open;
  if (!d) return null;
  const close = () => d.stack.close(d.entry);
  return (
    <div className={s.dialogBarrier} data-testid="balance-speed-dialog" onClick={close}>
      <div className={s.dialogCard} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <div className={s.dialogTitle}>{L10n.tr('车速设置', 'Speed settings')}</div>
        <BalanceSpeedSettingsBody scope={d.scope} actions={d.actions} inCard={false} />
        <button type="button" className={s.dialogClose} onClick={close} data-testid="balance-speed-close">
          {L10n.tr('关闭', 'Close')}
        </button>
      </div>
    </div>
  );
}

/**
 * The dashboard's speed dialog: the main poll gives way to the settings poll every 200 ms
 * (none in preview) until it closes, then starts again.
 */
export async function openBalanceSpeedSettings(props: FamilyPageProps): Promise<void> {
  const { scope } = props;
  const actions = balanceActionsOf(props);
  props.stopPoll();
  const timer = scope.device.previewMode
    ? null
    : setInterval(
        () => void actions.pollSettings().catch((e: unknown) => debugLog(`speed dialog poll failed: ${String(e)}`)),
        kSpeedDialogPollMs,
      );
  try {
    if (props.mounted()) await showBalanceSpeedSettingsDialog(actions, scope, scope);
  } finally {
    if (timer !== null) clearInterval(timer);
    if (props.mounted()) props.restartPoll();
  }
}
