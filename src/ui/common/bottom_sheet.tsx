// A modal bottom sheet over the page: a barrier that dismisses it, a panel of a share of the
// screen height with a drag handle. The owner decides when it is shown and what closing means.
import type { ReactNode } from 'react';
import s from './bottom_sheet.module.css';

export function BottomSheet({
  heightShare,
  onDismiss,
  children,
  testId,
}: {
  /** Share of the screen height (0.82 for 82 %). */
  heightShare: number;
  onDismiss: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={s.barrier} data-testid={testId ? `${testId}-barrier` : undefined} onClick={onDismiss}>
      <div
        className={s.sheet}
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        style={{ height: `${Math.round(heightShare * 100)}vh` }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={s.handle} />
        {children}
      </div>
    </div>
  );
}

/** A row with a radio mark: the whole row chooses. */
export function RadioRow({
  title,
  subtitle,
  selected,
  enabled = true,
  compact = false,
  onSelect,
  testId,
}: {
  title: string;
  subtitle?: string;
  selected: boolean;
  enabled?: boolean;
  compact?: boolean;
  onSelect: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`${s.row} ${compact ? s.compact : ''}`}
      disabled={!enabled}
      data-testid={testId}
      onClick={onSelect}
    >
      <span className={`${s.radio} ${selected ? s.radioOn : ''}`} />
      <span className={s.texts}>
        <span className={s.title}>{title}</span>
        {subtitle ? <span className={s.subtitle}>{subtitle}</span> : null}
      </span>
    </button>
  );
}

/** A row with a switch at its end. */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testId,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testId?: string;
}) {
  return (
    <label className={s.row}>
      <span className={s.texts}>
        <span className={s.title}>{title}</span>
        {subtitle ? <span className={s.subtitle}>{subtitle}</span> : null}
      </span>
      <input
        type="checkbox"
        role="switch"
        className={s.switch}
        checked={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}
