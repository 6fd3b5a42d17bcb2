import type { AppScope } from '../../app/app_scope';

export type FamilyTxScope = Pick<AppScope, 'ble' | 'previewMode' | 'vibrateSetting' | 'notifyListeners'>;

/**
 * One user command. Outside preview it runs inside a user transaction (the main poll waits),
 * closed also when it fails; in preview it runs only where the family lets it (its writes then
 * change the local maps alone). Haptics and a change notice follow a success, never a failure.
 */
export async function runFamilyTx(
  scope: FamilyTxScope,
  previewRunsCommands: boolean,
  command: () => Promise<void>,
): Promise<void> {
  if (scope.previewMode) {
    if (previewRunsCommands) await command();
  } else {
    scope.ble.beginUserTx();
    try {
      await command();
    } finally {
      scope.ble.endUserTx();
    }
  }
  scope.vibrateSetting();
  scope.notifyListeners();
}
