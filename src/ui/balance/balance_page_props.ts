// The balance actions of a page the shell shows, and how its pages run what they start.
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { useOneFlow } from '../common/use_one_flow';
import { L10n } from '../../i18n/l10n';
import type { FamilyPageProps } from '../family/family_definition';
import { BalanceActions } from './balance_actions';

export function balanceActionsOf(props: Pick<FamilyPageProps, 'actions'>): BalanceActions {
  if (!(props.actions instanceof BalanceActions)) throw new Error('not the balance shell');
  return props.actions;
}

/** Runs a command whose failure is state already (the next poll shows the vehicle's value). */
export function swallow(p: Promise<unknown>): void {
  void p.catch(() => {});
}

/** A failed command: said once, while its page is still shown. */
export async function noticeOnFailure(ctx: PromptContext, isShown: () => boolean, run: () => Promise<unknown>) {
  try {
    await run();
  } catch {
    if (!isShown()) return;
    await RuvoPromptDialog.notice(
      ctx,
      L10n.tr('提示', 'Notice'),
      L10n.tr('操作失败。', 'Operation failed.'),
      L10n.tr('确定', 'OK'),
    );
  }
}

/**
 * One flow of a page at a time: `flow` gets whether the page is still shown, `command` awaits an
 * action and turns its failure into a notice.
 */
export function useBalanceFlows(ctx: PromptContext) {
  const run = useOneFlow();
  return {
    flow: (f: (isShown: () => boolean) => Promise<void>) => run(f),
    command: (action: () => Promise<unknown>) => run((isShown) => noticeOnFailure(ctx, isShown, action)),
  };
}
