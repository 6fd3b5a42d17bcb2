// What the AMR shell keeps for its pages: the phone-side remote limits, loaded before the pages
// appear. The robot speaks JSON, so there are no register reads to poll.
import type { AppScope } from '../../app/app_scope';
import type { FamilyActions } from '../family/family_definition';
import { runFamilyTx } from '../family/family_tx';
import { AmrRemoteSettings } from './amr_remote_settings';

export class AmrActions implements FamilyActions {
  readonly settings = new AmrRemoteSettings();

  constructor(readonly scope: AppScope) {}

  loadPrefs(): Promise<void> {
    return this.settings.load();
  }
  async initialReads(): Promise<void> {}
  async pollMain(): Promise<void> {}
  async pollDetail(): Promise<void> {}
  async pollSettings(): Promise<void> {}
  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, false, command);
  }
}

/** The AMR actions an AMR page is handed by the shell. */
export function amrActionsOf(props: { actions: FamilyActions }): AmrActions {
  if (!(props.actions instanceof AmrActions)) throw new Error('AMR page outside the AMR shell');
  return props.actions;
}
