// The segmented kind filter at the top of the scan page's result sheet. The choice lives in the
// BLE client (every listener rebuilds when it changes) and is remembered in the preferences, so
// it is still chosen when the scan list is opened again, also after a restart.
import type { Observable } from '../../core/observable';
import { useObservableValue } from '../../core/use_observable';
import { LocalPrefs } from '../../platform/local_prefs';
import { ScanDeviceFilter } from '../../ble/ble_scan';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import s from './scan_filter_bar.module.css';

/** What the bar needs of the BLE client. */
export interface ScanFilterHost extends Observable {
  scanFilter?: ScanDeviceFilter;
}

export const kScanFilterPrefKey = 'ScanDeviceFilter';
export const scanDeviceFilters: readonly ScanDeviceFilter[] = Object.freeze(Object.values(ScanDeviceFilter));

export function scanFilterLabels(): string[] {
  return L10n.trList(['全部', 'AGV', 'AMR', '滑板车', '平衡车'], ['All', 'AGV', 'AMR', 'Scooter', 'Balance']);
}

export function currentScanFilter(ble: ScanFilterHost): ScanDeviceFilter {
  return ble.scanFilter ?? ScanDeviceFilter.all;
}

/** Sets the filter, tells every listener (also when it did not change) and remembers it. */
export function chooseScanFilter(ble: ScanFilterHost, filter: ScanDeviceFilter): void {
  ble.scanFilter = filter;
  ble.notifyListeners();
  void LocalPrefs.setString(kScanFilterPrefKey, filter);
}

const restored = new WeakSet<ScanFilterHost>();

/**
 * Once per client: puts back the filter remembered from an earlier run, unless one was chosen
 * in this run already. A stored value that is not a filter is ignored.
 */
export async function restoreScanFilter(ble: ScanFilterHost): Promise<void> {
  if (restored.has(ble)) return;
  restored.add(ble);
  const stored = await LocalPrefs.stringOr(kScanFilterPrefKey, '');
  const filter = scanDeviceFilters.find((f) => f === stored);
  if (!filter || currentScanFilter(ble) !== ScanDeviceFilter.all || filter === ScanDeviceFilter.all) return;
  ble.scanFilter = filter;
  ble.notifyListeners();
}

function Seg({ label, selected, onTap, kind }: { label: string; selected: boolean; onTap: () => void; kind: string }) {
  return (
    <button
      type="button"
      className={selected ? `${s.seg} ${s.selected}` : s.seg}
      aria-pressed={selected}
      data-filter={kind}
      onClick={onTap}
    >
      <span className={s.label}>{label}</span>
    </button>
  );
}

/** Five equal segments, All, AGV, AMR, Scooter, Balance; no per-kind counts. `live`: taps count. */
export function ScanFilterBar({ ble, live = true }: { ble: ScanFilterHost; live?: boolean }) {
  useAppLang();
  const filter = useObservableValue(ble, currentScanFilter);
  const labels = scanFilterLabels();
  return (
    <div
      className={s.bar}
      role="group"
      data-testid="scan-filter-bar"
      data-filter={filter}
      data-live={live}
      style={live ? undefined : { pointerEvents: 'none' }}
    >
      {scanDeviceFilters.map((f, i) => (
        <Seg
          key={f}
          kind={f}
          label={labels[i]}
          selected={filter === f}
          onTap={() => {
            if (live) chooseScanFilter(ble, f);
          }}
        />
      ))}
    </div>
  );
}
