// What the balance actions use of the application state, and what their page parts (lights,
// black box, remote) use of the actions.
import type { AppScope } from '../../app/app_scope';
import type { HapticSettings } from '../../app/user_settings';
import type { DataMap } from '../../ble/data_map';
import type { BalanceBle } from './balance_ble';

/** What the balance actions use of the application state. */
export type BalanceScope = Pick<AppScope, 'notifyListeners' | 'blackBox'> & {
  readonly device: Pick<AppScope['device'], 'profile' | 'previewMode'>;
  readonly ble: AppScope['ble'];
  readonly settings: HapticSettings;
  readonly firmware: Pick<AppScope['firmware'], 'agvUpdateOpen' | 'agvOtaBusy' | 'otaFlashRunning'>;
};

/** What a page part of the balance actions uses of them. */
export interface BalancePartHost {
  readonly scope: BalanceScope;
  readonly ble: BalanceBle;
  readonly map: DataMap;
  readonly isJ5: boolean;
  /** Preview (demo) mode: nothing is sent. */
  readonly _preview: boolean;
  readonly _lockedMain: boolean;
  /** Someone stands on the vehicle (work mode 2). */
  readonly _ridden: boolean;
  _notify(): void;
  /** One user transaction; a haptic tick and a notice follow a body that completed. */
  _tx(body: () => Promise<void>): Promise<void>;
  _write2(addr: number, value: number): Promise<void>;
  _rawWrite2(addr: number): Promise<void>;
  _toggle211(mask: number): Promise<void>;
}
