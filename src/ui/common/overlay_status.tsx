// What the full-screen web and PDF overlays share: the layer itself (title bar with back and
// actions over a body), and its loading and error views, centred on white: a spinner with its
// text (and an optional progress line), or an icon, a message and Retry.
import type { ReactNode } from 'react';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from '../widgets/svg_icon';
import { RuvoPageChrome, RuvoPageTitleBar } from '../ruvo_page_chrome';
import s from './overlay_status.module.css';

/** A round spinner in the current text colour. */
export function OverlaySpinner({ size = 36, stroke = 3, testId }: { size?: number; stroke?: number; testId?: string }) {
  return (
    <span
      className={s.spinner}
      role="progressbar"
      data-testid={testId}
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}

export function OverlayLoading({ text, detail, testId }: { text: string; detail?: string | null; testId?: string }) {
  return (
    <div className={s.center} data-testid={testId} aria-busy="true">
      <OverlaySpinner />
      <div className={s.loadingText}>{text}</div>
      {detail ? (
        <div className={s.detail} data-testid={testId ? `${testId}-detail` : undefined}>
          {detail}
        </div>
      ) : null}
    </div>
  );
}

export function OverlayError({
  icon,
  text,
  onRetry,
  testId,
  children,
}: {
  icon: string;
  text: string;
  onRetry: () => void;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div className={`${s.center} ${s.error}`} data-testid={testId} role="alert">
      <SvgIcon svg={icon} size={44} color="rgba(0, 0, 0, 0.35)" />
      <div className={s.errorText}>{text}</div>
      <button type="button" className={s.retry} data-testid={testId ? `${testId}-retry` : undefined} onClick={onRetry}>
        {L10n.tr('重试', 'Retry')}
      </button>
      {children}
    </div>
  );
}

/** An icon button of an overlay's title bar; busy shows a small spinner in its place and disables it. */
export function OverlayBarAction({
  icon,
  label,
  testId,
  busy = false,
  onClick,
}: {
  icon: string;
  label: string;
  testId: string;
  busy?: boolean;
  onClick: () => void;
}) {
  const fg = RuvoPageChrome.foregroundOf();
  return (
    <button
      type="button"
      className={s.action}
      data-testid={testId}
      title={label}
      aria-label={label}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? (
        <span style={{ color: fg, display: 'inline-flex' }}>
          <OverlaySpinner size={20} stroke={2} />
        </span>
      ) : (
        <SvgIcon svg={icon} size={22} color={fg} />
      )}
    </button>
  );
}

/** The full-screen layer of an overlay: its title bar with back and actions, then the body. */
export function OverlayLayer({
  testId,
  phase,
  title,
  onClose,
  actions,
  children,
}: {
  testId: string;
  /** Shown as `data-phase` for the tests. */
  phase?: string;
  title: string;
  onClose: () => void;
  actions: ReactNode[];
  children: ReactNode;
}) {
  return (
    <div className={s.overlay} data-testid={testId} data-phase={phase}>
      <RuvoPageTitleBar title={title} onBack={onClose} showBack actions={actions} />
      <div className={s.body}>{children}</div>
    </div>
  );
}
