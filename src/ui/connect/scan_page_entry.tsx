// The "Search devices" page, a chunk of its own off the start path: fetched once the hub is idle,
// else when the page first opens. Until it is in, the page's title bar (with its way back) stands
// over a spinner, or over the load error with Retry.
import { useAppScope } from '../../app/scope_host';
import { LazyChunk } from '../../core/lazy_chunk';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { LazyView } from '../common/lazy_view';
import box from '../common/overlay_status.module.css';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';

type ScanPageModule = typeof import('./scan_page');

export const scanPageChunk = new LazyChunk<ScanPageModule>('Scan page', () => import('./scan_page'));

export function LazyBleScanPage({
  chunk = scanPageChunk,
}: {
  /** The page's module (tests give a chunk of their own). */
  chunk?: LazyChunk<ScanPageModule>;
}) {
  useAppLang();
  const scope = useAppScope();
  const page = useObservableValue(chunk, (c) => c.value);
  if (page) return <page.BleScanPage />;
  return (
    <div className={box.overlay} data-testid="ble-scan-entry">
      <RuvoPageTitleBar
        title={L10n.tr('搜索设备', 'Search devices')}
        onBack={() => void scope.scan.exitScan()}
        showBack
      />
      <div className={box.body}>
        <LazyView chunk={chunk} testId="ble-scan" render={() => null} />
      </div>
    </div>
  );
}
