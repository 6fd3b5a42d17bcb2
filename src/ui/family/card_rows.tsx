// The rows every balance settings list is made of, reused by the other vehicle families: a
// card, a group heading, navigation, switch, choice and slider rows, and the frame of a pushed
// sub-page. They carry no vehicle logic: values, labels, conversions and writes come from the page.
import type { ReactNode } from 'react';
import { useAppScope } from '../../app/scope_host';
import { SectionCard, type Spacing } from './section_card';
import { ListNav, ListToggle } from './list_rows';
import { ListSlider } from './range_slider';
import { confirmNumericWrite } from './slider_confirm';
import { roundHalfAwayFromZero } from '../../core/round';
import { RuvoListChoice, type RuvoChoiceOption } from '../common/ruvo_list_choice';
import { type PageChromeScope, RuvoPageTitleBar, RuvoShellScaffoldFill } from '../ruvo_page_chrome';
import s from './card_rows.module.css';

/** A card of rows: no outer margin, the headings between cards space them. */
export function RowCard({
  children,
  insets = [6, 16, 6, 16],
  testId,
}: {
  children: ReactNode;
  insets?: Spacing;
  testId?: string;
}) {
  return (
    <SectionCard padding={insets} margin={0} testId={testId ?? 'balance-card'}>
      {children}
    </SectionCard>
  );
}

export function CardGroupTitle({ text }: { text: string }) {
  return (
    <div className={s.groupTitle} data-testid="balance-group-title">
      {text}
    </div>
  );
}

/** A row that leads somewhere; the chevron only shows where it does. */
export function CardNavRow({
  title,
  subtitle,
  value,
  onTap,
  testId,
}: {
  title: string;
  subtitle?: string | null;
  value?: string | null;
  onTap?: (() => void) | null;
  testId?: string;
}) {
  return (
    <ListNav title={title} subtitle={subtitle} value={value} onTap={onTap} chevron={!!onTap} flush testId={testId} />
  );
}

/** A switch that asks for the flipped value; it shows whatever the page gives it next. */
export function CardSwitchRow({
  title,
  value,
  onChanged,
  testId,
}: {
  title: string;
  value: boolean;
  onChanged: (wanted: boolean) => void;
  testId?: string;
}) {
  return <ListToggle title={title} value={value} onChanged={() => onChanged(!value)} flush testId={testId} />;
}

/** A few named values; another one is taken only after the user confirms the change. */
export function CardChoiceRow({
  title,
  subtitle,
  extraNote,
  options,
  value,
  onChanged,
  enabled = true,
  onPhone = false,
  testId,
}: {
  title: string;
  subtitle?: string | null;
  extraNote?: string | null;
  options: readonly RuvoChoiceOption[];
  value: number;
  onChanged: (value: number) => void;
  enabled?: boolean;
  /** The phone keeps the setting (see `RuvoListChoice`). */
  onPhone?: boolean;
  testId?: string;
}) {
  return (
    <RuvoListChoice
      onPhone={onPhone}
      flush
      title={title}
      subtitle={subtitle}
      extraNote={extraNote}
      options={options}
      value={value}
      onChanged={onChanged}
      enabled={enabled}
      testId={testId}
    />
  );
}

export interface CardSliderRowProps {
  title: string;
  subtitle?: string | null;
  /** Text of a raw value. */
  label: (raw: number) => string;
  /** Raw units: the register's own. */
  value: number;
  min: number;
  max: number;
  /** Gets the confirmed raw value (clamped to the range); rounds and writes it. */
  onCommit: (raw: number) => Promise<unknown>;
  /** Unit of the confirmation's number field; may be empty. */
  unit: string;
  /** Decimal places of the number field; 0 takes whole numbers only. */
  decimals: number;
  toDisplay?: ((raw: number) => number) | null;
  fromDisplay?: ((display: number) => number) | null;
  /**
   * `onCommit` writes the raw value rounded to a whole word: a number that rounds is shown back
   * as the value it becomes before it is written.
   */
  wholeRaw?: boolean;
  testId?: string;
}

const mapped = (f: ((v: number) => number) | null | undefined, v: number): number => {
  if (!f) return v;
  const r = f(v);
  return typeof r === 'number' && !Number.isNaN(r) ? r : v;
};

/**
 * A slider over a raw range that writes only a number the user confirmed, in display units
 * (mph over a km/h register, say). A cancel or a failing write puts the thumb back.
 */
export function CardSliderRow(props: CardSliderRowProps) {
  const { title, subtitle, label, value, min, max, unit, decimals, testId } = props;
  const scope = useAppScope();
  const toD = (v: number) => mapped(props.toDisplay, v);
  const fromD = (v: number) => mapped(props.fromDisplay, v);
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  const commit = async (raw: number): Promise<boolean> => {
    const a = toD(min);
    const b = toD(max);
    try {
      return await confirmNumericWrite(
        scope,
        title,
        unit,
        label(raw),
        (y) => props.onCommit(Math.min(hi, Math.max(lo, fromD(y)))),
        toD(raw),
        Math.min(a, b),
        Math.max(a, b),
        {
          decimals,
          written: props.wholeRaw ? (y) => toD(roundHalfAwayFromZero(Math.min(hi, Math.max(lo, fromD(y))))) : undefined,
        },
      );
    } catch {
      return false;
    }
  };
  return (
    <ListSlider.value
      title={title}
      subtitle={subtitle}
      label={label}
      from={lo}
      to={hi}
      current={value}
      commit={commit}
      testId={testId ?? 'balance-slider'}
    />
  );
}

/**
 * A pushed sub-page: the title bar with a back button over `children`. With `scope` the bar
 * shows the demo chip in preview mode; never the link badge.
 */
export function SubpageFrame({
  title,
  children,
  scope,
  onBack,
}: {
  title: string;
  children: ReactNode;
  scope?: PageChromeScope | null;
  /** The back button; by default it pops the top route when there is one. */
  onBack?: () => void;
}) {
  const host = useAppScope();
  const back = () => {
    if (onBack) onBack();
    else if (host.navigatorKey.depth > 0) host.navigatorKey.pop();
  };
  return (
    <RuvoShellScaffoldFill className={s.frame}>
      <RuvoPageTitleBar title={title} onBack={back} scope={scope ?? null} />
      <div className={s.frameBody} data-testid="balance-subpage-body">
        {children}
      </div>
    </RuvoShellScaffoldFill>
  );
}

/** A balance settings sub-page (speed, sensors, follow): its list in a frame without `scope`. */
export function SubpageScaffold({
  title,
  children,
  onBack,
}: {
  title: string;
  children: ReactNode;
  onBack?: () => void;
}) {
  return (
    <SubpageFrame title={title} onBack={onBack}>
      <div className={s.list}>{children}</div>
    </SubpageFrame>
  );
}
