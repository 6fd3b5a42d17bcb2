/*
 * Rows for settings and detail lists: switch rows, a navigation row, a row with an action button,
 * and a label with its value. The values and callbacks come in as props, a tap calls the callback,
 * and the new state shows once the owner renders again with changed props. Both switch rows put
 * the same `RowSwitch` at their end and give it their title as its spoken label. The value row
 * alone keeps state here: it measures its own text and changes its alignment when the text is cut
 * off.
 */
import { useLayoutEffect, useState } from 'react';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useElementSize } from '../common/use_element_size';
import { SvgIcon } from '../widgets/svg_icon';
import t from '../common/ruvo_row_text.module.css';
import s from './list_rows.module.css';
import { FitText } from '../common/fit_text';

/**
 * Joins the class names that apply. False, null, undefined and empty strings drop out, so a call
 * can pass `on && s.switchOn` directly: with `on` false the switch class is left alone.
 */
function cls(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** A switch; reports a flip without a value (the owner flips the setting itself). */
function RowSwitch({ on, label, onFlip }: { on: boolean; label: string; onFlip: () => void }) {
  // The look and `aria-checked` both follow `on`, so after a tap the switch stays where it was
  // until the owner renders with a new `on`; a change that fails needs no undoing here.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={cls(s.switch, on && s.switchOn)}
      data-testid="row-switch"
      onClick={onFlip}
    >
      <span className={s.knob} />
    </button>
  );
}

export interface ListToggleProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the second line out.
   */
  subtitle?: string | null;
  value: boolean;
  onChanged: () => void;
  /** No side inset. */
  flush?: boolean;
  /**
   * Goes on the row. The switch inside has the fixed id `row-switch`, so on a page with several
   * rows a test must look for it within its row.
   */
  testId?: string;
}

export function ListToggle({ title, subtitle, value, onChanged, flush = false, testId }: ListToggleProps) {
  return (
    <div className={cls(s.row, flush ? s.flush : s.inset)} data-testid={testId ?? 'list-toggle'}>
      <div className={t.texts}>
        <span className={t.title}>{title}</span>
        {subtitle ? <span className={t.subtitle}>{subtitle}</span> : null}
      </div>
      <RowSwitch on={value} label={title} onFlip={onChanged} />
    </div>
  );
}

/** The switch row of a tile: semi-bold title, no subtitle, no inset. */
export function ToggleTile({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value: boolean;
  onChanged: () => void;
  testId?: string;
}) {
  return (
    <div className={cls(s.row, s.flush)} data-testid={testId ?? 'toggle-tile'}>
      <div className={t.texts}>
        <span className={cls(t.title, s.tileTitle)}>{title}</span>
      </div>
      <RowSwitch on={value} label={title} onFlip={onChanged} />
    </div>
  );
}

export interface ListNavProps {
  title: string;
  /**
   * Drawn when not empty: the text "0" shows, while null and "" draw nothing.
   */
  value?: string | null;
  subtitle?: string | null;
  /** None: the row does not react. */
  onTap?: (() => void) | null;
  /**
   * Independent of `onTap`: a row that does not react still draws the arrow unless this is false.
   */
  chevron?: boolean;
  /** No side inset: the card around it gives the inset. */
  flush?: boolean;
  testId?: string;
}

export function ListNav({ title, value, subtitle, onTap, chevron = true, flush = false, testId }: ListNavProps) {
  const side = flush ? s.flush : s.inset;
  // Shared by both wrappers below. The text wrappers are spans because a button may hold only
  // phrasing content. The `key` on `FitText` makes React mount a new one for each new value, so no
  // state kept for the old text carries over.
  const inner = (
    <>
      <span className={t.texts}>
        <span className={t.title}>{title}</span>
        {subtitle ? <span className={t.subtitle}>{subtitle}</span> : null}
      </span>
      {value ? (
        <FitText key={value} className={t.value} testId="nav-value" fill={false}>
          {value}
        </FitText>
      ) : null}
      {chevron ? (
        <span className={cls(t.chevron, s.navChevron)}>
          <SvgIcon svg={chevronRightSvg} size={22} />
        </span>
      ) : null}
    </>
  );
  // The div takes no keyboard focus and is not announced as a button. When `onTap` comes or goes
  // the element type changes, and React mounts the content anew.
  return onTap ? (
    <button type="button" className={cls(s.row, side, s.tappable)} data-testid={testId ?? 'list-nav'} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={cls(s.row, side)} data-testid={testId ?? 'list-nav'}>
      {inner}
    </div>
  );
}

export interface ListActionRowProps {
  title: string;
  subtitle?: string | null;
  buttonLabel: string;
  onPressed: () => void;
  /**
   * False dims the row and disables its button; the texts stay readable in place.
   */
  enabled?: boolean;
  flush?: boolean;
  testId?: string;
}

export function ListActionRow({
  title,
  subtitle,
  buttonLabel,
  onPressed,
  enabled = true,
  flush = false,
  testId,
}: ListActionRowProps) {
  return (
    <div
      className={cls(s.row, s.action, flush ? s.actionFlush : s.actionInset, !enabled && t.disabled)}
      data-testid={testId ?? 'action-row'}
      data-enabled={enabled}
    >
      <div className={t.texts}>
        <span className={t.title}>{title}</span>
        {subtitle ? <span className={t.subtitle}>{subtitle}</span> : null}
      </div>
      <button
        type="button"
        className={s.outlined}
        disabled={!enabled}
        data-testid="action-button"
        onClick={() => {
          if (enabled) onPressed();
        }}
      >
        {buttonLabel}
      </button>
    </div>
  );
}

/** A label and its value side by side, the value right-aligned in at most two lines. */
export function ValueRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  // Chromium draws no ellipsis on a clamped right-aligned text, so a clamped value is set
  // flush left; it fills the width then anyway.
  const [ref, size, el] = useElementSize<HTMLSpanElement>();
  const [clamped, setClamped] = useState(false);
  // A layout effect runs before the browser paints, so the change of alignment does not flash. It
  // measures again when the text or the element's size changes.
  useLayoutEffect(() => {
    // Both heights are whole pixels, so a difference of 1 counts as rounding: content of 41 in a
    // box of 40 is not clamped, 60 in 40 is.
    if (el) setClamped(el.scrollHeight > el.clientHeight + 1);
  }, [el, value, size.w, size.h]);
  return (
    <div className={s.valueRow} data-testid={testId ?? 'value-row'}>
      <span className={s.valueLabel}>{label}</span>
      <span ref={ref} className={cls(s.valueText, clamped && s.clamped)} data-testid="value-text">
        {value}
      </span>
    </div>
  );
}
