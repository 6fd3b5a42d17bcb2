// The module update page, loaded apart from the app's first load (its views and styles) and
// fetched in the background as soon as a shell that offers it is on screen. Until it is in, the
// page's title bar (with its way back) stands over a spinner, or over the load error with Retry.
import { LazyChunk } from '../../core/lazy_chunk';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { LazyView } from '../common/lazy_view';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import type { ModuleUpdateKind } from './module_update_page';
import s from './module_update_entry.module.css';

export const moduleUpdatePageChunk = new LazyChunk('Module update page', () => import('./module_update_page'));

/** Starts the page's download ahead of its first opening. */
export function preloadModuleUpdatePage(): void {
  moduleUpdatePageChunk.prefetch();
}

type PageModule = typeof import('./module_update_page');

export function LazyModuleUpdatePage({
  kind,
  close,
  chunk = moduleUpdatePageChunk,
}: {
  kind: ModuleUpdateKind;
  close: () => void;
  /** The page's module (tests give a chunk of their own). */
  chunk?: LazyChunk<PageModule>;
}) {
  useAppLang();
  const page = useObservableValue(chunk, (c) => c.value);
  if (page) return <page.ModuleUpdatePage kind={kind} close={close} />;
  return (
    <div className={s.frame} data-testid="module-update-entry">
      <RuvoPageTitleBar title={L10n.tr('固件升级', 'Firmware update')} onBack={close} showBack />
      <div className={s.body}>
        <LazyView chunk={chunk} testId="module-update" render={() => null} />
      </div>
    </div>
  );
}
