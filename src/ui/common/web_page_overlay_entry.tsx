// The web page overlay as the start-up pages open it: its module is fetched on the first
// opening. Until it is in, the overlay's title bar (with its way back) stands over a spinner, or
// over the load error with Retry.
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { LazyChunk } from '../../core/lazy_chunk';
import { useObservableValue } from '../../core/use_observable';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { LazyView } from './lazy_view';
import box from './overlay_status.module.css';
import type { WebPageOverlayProps } from './web_page_overlay';

type OverlayModule = typeof import('./web_page_overlay');

export const webPageOverlayChunk = new LazyChunk<OverlayModule>('Web page', () => import('./web_page_overlay'));

export function LazyWebPageOverlay({
  chunk = webPageOverlayChunk,
  ...props
}: WebPageOverlayProps & {
  /** The overlay's module (tests give a chunk of their own). */
  chunk?: LazyChunk<OverlayModule>;
}) {
  const scope = useAppScope();
  const scopeTitle = useAppScopeValue((a) => a.overlays.webTitle);
  const overlay = useObservableValue(chunk, (c) => c.value);
  if (overlay) return <overlay.WebPageOverlay {...props} />;
  const title = props.title ?? (props.url === undefined ? scopeTitle : '');
  return (
    <div className={box.overlay} data-testid="web-overlay-entry">
      <RuvoPageTitleBar title={title} onBack={props.onClose ?? (() => scope.overlays.closeWeb())} showBack />
      <div className={box.body}>
        <LazyView chunk={chunk} testId="web-overlay" render={() => null} />
      </div>
    </div>
  );
}
