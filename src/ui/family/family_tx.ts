import type { AppScope } from '../../app/app_scope';
import type { HapticSettings } from '../../app/user_settings';

export type FamilyTxScope = Pick<AppScope, 'ble' | 'notifyListeners'> & {
  readonly device: Pick<AppScope['device'], 'previewMode'>;
  readonly settings: HapticSettings;
};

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
  if (scope.device.previewMode) {
    if (previewRunsCommands) await command();
  } else {
    scope.ble.beginUserTx();
    try {
      await command();
    } finally {
      scope.ble.endUserTx();
    }
  }
  scope.settings.vibrateSetting();
  scope.notifyListeners();
}
