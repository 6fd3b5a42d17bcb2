// A view from a module loaded on first use: a spinner while it loads, the error with Retry when
// it could not be loaded, else what `render` makes of the module.
import { type ReactNode, useEffect } from 'react';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import type { LazyChunk } from '../../core/lazy_chunk';
import { useObservableValue } from '../../core/use_observable';
import { useAppLang } from '../../i18n/use_l10n';
import { L10n } from '../../i18n/l10n';
import { OverlayError, OverlaySpinner } from './overlay_status';

const fill = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function LazyView<T>({
  chunk,
  render,
  testId,
}: {
  chunk: LazyChunk<T>;
  render: (value: T) => ReactNode;
  /** Test ids `<id>-loading` and `<id>-load` (the error, with `<id>-load-retry`). */
  testId: string;
}) {
  useAppLang();
  const value = useObservableValue(chunk, (c) => c.value);
  const failed = useObservableValue(chunk, (c) => c.failed);
  useEffect(() => {
    if (value == null && !failed) void chunk.load();
  }, [chunk, value, failed]);
  if (value != null) return render(value);
  if (failed) {
    return (
      <OverlayError
        testId={`${testId}-load`}
        icon={cloudOffSvg}
        text={L10n.tr('页面加载失败，请检查网络后重试。', 'Could not load the page. Check your network and try again.')}
        onRetry={() => void chunk.load()}
      />
    );
  }
  return (
    <div style={fill} data-testid={`${testId}-loading`}>
      <OverlaySpinner />
    </div>
  );
}
