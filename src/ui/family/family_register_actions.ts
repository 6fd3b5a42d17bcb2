// What the register families' actions share: the link, its main map, the preview flag, the
// unit preference and the command bracket (commands skipped in preview, their map words kept).
import type { AppScope } from '../../app/app_scope';
import { LocalPrefs } from '../../platform/local_prefs';
import { runFamilyTx } from './family_tx';

export class FamilyRegisterActions {
  /** Metric units (the shared preference). */
  metric = true;

  constructor(readonly scope: AppScope) {}

  protected get _ble() {
    return this.scope.ble;
  }
  protected get _map() {
    return this.scope.ble.dataMap;
  }
  protected get _preview(): boolean {
    return this.scope.device.previewMode;
  }

  async loadPrefs(): Promise<void> {
    this.metric = (await LocalPrefs.metric()) !== 0;
  }

  /** Stores the unit choice; nothing goes to the vehicle. */
  async setMetric(metric: boolean): Promise<void> {
    this.metric = metric;
    await LocalPrefs.setMetric(metric);
    this.scope.settings.vibrateSetting();
    this.scope.notifyListeners();
  }

  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, false, command);
  }

  /** A main-map word as the vehicle sent it (signed). */
  reg(addr: number): number {
    return this._map.get(addr);
  }
}
