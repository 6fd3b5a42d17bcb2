import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useAppScope } from '../../app/scope_host';
import { useObservable } from '../../core/use_observable';
import t from '../common/ruvo_row_text.module.css';
import { confirmSlider } from './slider_confirm';
import type { SliderActions } from './slider_actions';
import { clamp01, RangeSliderMachine } from './range_slider_machine';
import s from './range_slider.module.css';

/** One keyboard step of the thumb. */
const kKeyStep = 0.05;

export interface RangeSliderProps {
  title: string;
  /** The owner's current position 0..1. */
  fraction: number;
  label: (fraction: number) => string;
  /** Text while interacting (`active`: dragging or committing); null falls back to `label`. */
  liveLabel?: ((fraction: number, active: boolean) => string | null) | null;
  lowLabel: string;
  highLabel: string;
  enabled?: boolean;
  boldTitle?: boolean;
  /** The owner's commit of a released position; true when the value was taken. */
  onCommit?: ((fraction: number) => Promise<boolean>) | null;
  /** Without `onCommit`, the AGV confirmation commits for the setting `callbackName`. */
  actions?: SliderActions | null;
  callbackName?: string | null;
  subtitle?: string | null;
  /** Box padding of the whole row (CSS). */
  padding?: string;
  testId?: string;
}

/** A slider that writes nothing while dragged and hands the released position to a commit. */
export function RangeSlider(props: RangeSliderProps) {
  const { title, label, liveLabel, lowLabel, highLabel, enabled = true, boldTitle = false, subtitle } = props;
  const scope = useAppScope();
  const latest = useRef(props);
  latest.current = props;
  const [machine] = useState<RangeSliderMachine>(
    () =>
      new RangeSliderMachine({
        ownerFraction: () => latest.current.fraction,
        enabled: () => latest.current.enabled ?? true,
        commit: async (f): Promise<boolean> => {
          const p = latest.current;
          if (p.onCommit) return p.onCommit(f);
          if (p.actions && p.callbackName && machine.alive) {
            return confirmSlider(p.actions, scope, p.callbackName, p.title, f, { stillShown: () => machine.alive });
          }
          return false;
        },
      }),
  );
  useObservable(machine);
  useEffect(() => {
    machine.attach();
    return () => machine.detach();
  }, [machine]);
  useEffect(() => {
    machine.ownerChanged(props.fraction);
  }, [machine, props.fraction]);

  const area = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);
  const fractionAt = (clientX: number) => {
    const el = area.current;
    if (!el) return machine.value;
    const r = el.getBoundingClientRect();
    const inset = 12;
    const w = r.width - 2 * inset;
    return w > 0 ? clamp01((clientX - r.left - inset) / w) : 0;
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || machine.committing || pointer.current !== null) return;
    pointer.current = e.pointerId;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // capture is a nicety
    }
    e.currentTarget.focus?.();
    machine.dragStart(fractionAt(e.clientX));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current === e.pointerId) machine.dragUpdate(fractionAt(e.clientX));
  };
  // Up, cancel and a lost capture all end the drag once.
  const onEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    machine.release(machine.value);
  };
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowLeft: -kKeyStep,
      ArrowDown: -kKeyStep,
      ArrowRight: kKeyStep,
      ArrowUp: kKeyStep,
      PageDown: -0.1,
      PageUp: 0.1,
      Home: -1,
      End: 1,
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    if (!enabled || machine.committing || pointer.current !== null) return;
    const from = machine.value;
    const to = clamp01(from + step);
    // One keyboard step is one drag with one commit.
    machine.dragStart(from);
    machine.dragUpdate(to);
    machine.release(to);
  };

  const v = machine.value;
  const active = machine.active;
  const valueText = (liveLabel ? liveLabel(v, active) : null) ?? label(v);
  const pct = `${v * 100}%`;
  return (
    <div
      className={`${s.root} ${enabled ? '' : t.disabled}`}
      style={props.padding ? { padding: props.padding } : undefined}
      data-testid={props.testId ?? 'range-slider'}
      data-enabled={enabled}
    >
      <div className={s.head}>
        <span className={`${t.title} ${s.title} ${boldTitle ? s.bold : ''}`}>{title}</span>
        <span className={s.value} data-testid="slider-value">
          {valueText}
        </span>
      </div>
      <div
        ref={area}
        className={`${s.slider} ${active ? s.active : ''}`}
        role="slider"
        tabIndex={enabled ? 0 : -1}
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={v}
        aria-valuetext={valueText}
        aria-disabled={!enabled || undefined}
        data-testid="slider"
        data-fraction={v}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
        onLostPointerCapture={onEnd}
        onKeyDown={onKey}
      >
        <div className={s.rail}>
          <div className={s.fill} style={{ width: pct }} />
        </div>
        <div className={s.thumb} style={{ left: `calc(12px + ${v} * (100% - 24px))` }} data-testid="slider-thumb" />
      </div>
      <div className={s.ends}>
        <span data-testid="slider-low">{lowLabel}</span>
        <span data-testid="slider-high">{highLabel}</span>
      </div>
      {subtitle ? <div className={`${t.subtitle} ${s.subtitle}`}>{subtitle}</div> : null}
    </div>
  );
}

type ListSliderProps = Omit<RangeSliderProps, 'boldTitle' | 'padding'> & { flush?: boolean };

function ListSliderView({ flush = false, ...rest }: ListSliderProps) {
  return <RangeSlider {...rest} padding={flush ? '8px 0' : '12px 16px 8px'} testId={rest.testId ?? 'list-slider'} />;
}

/** What the slider of the AGV setting `name` shows at rest: its position and its texts. */
export function namedSliderShown(actions: SliderActions, name: string): readonly [number, string, string, string] {
  const f = actions.sliderFraction(name);
  return [f, actions.liveSliderLabel(name, f), actions.liveSliderLabel(name, 0), actions.liveSliderLabel(name, 1)];
}

/** Position, labels and commit of the AGV setting `name`, read from the actions. */
function namedProps(actions: SliderActions, name: string) {
  return {
    fraction: actions.sliderFraction(name),
    lowLabel: actions.liveSliderLabel(name, 0),
    highLabel: actions.liveSliderLabel(name, 1),
    label: (f: number) => actions.liveSliderLabel(name, f),
    liveLabel: (f: number, active: boolean) => actions.liveSliderLabel(name, f, { liveDrag: active }),
    actions,
    callbackName: name,
  };
}

interface NamedProps {
  actions: SliderActions;
  name: string;
  title: string;
  testId?: string;
}

/** The list slider of an AGV setting; without `onCommit` it commits through the AGV confirmation. */
function NamedListSlider({
  actions,
  name,
  title,
  enabled = true,
  onCommit,
  subtitle,
  testId,
}: NamedProps & {
  enabled?: boolean;
  onCommit?: ((fraction: number) => Promise<boolean>) | null;
  subtitle?: string | null;
}) {
  return (
    <ListSliderView
      {...namedProps(actions, name)}
      title={title}
      enabled={enabled}
      onCommit={onCommit}
      subtitle={subtitle}
      flush
      testId={testId}
    />
  );
}

/** A list slider over a plain numeric range; the ends may come in either order. */
function ValueListSlider({
  label,
  commit,
  title,
  from,
  to,
  current,
  restText,
  subtitle,
  testId,
}: {
  label: (value: number) => string;
  commit: (value: number) => Promise<boolean>;
  title: string;
  from: number;
  to: number;
  current: number;
  /** Value text while nobody drags (a held value the range cannot show); the thumb's value by default. */
  restText?: string | null;
  subtitle?: string | null;
  testId?: string;
}) {
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const span = hi - lo;
  const at = (f: number) => lo + clamp01(f) * span;
  return (
    <ListSliderView
      title={title}
      fraction={span <= 0 ? 0 : clamp01((current - lo) / span)}
      label={(f) => label(at(f))}
      liveLabel={restText ? (_f, active) => (active ? null : restText) : null}
      lowLabel={label(lo)}
      highLabel={label(hi)}
      onCommit={(f) => commit(at(f))}
      subtitle={subtitle}
      flush
      testId={testId}
    />
  );
}

export const ListSlider = Object.assign(ListSliderView, { named: NamedListSlider, value: ValueListSlider });

type TileProps = Omit<RangeSliderProps, 'boldTitle' | 'padding' | 'enabled' | 'subtitle'>;

/** A tile's slider: always enabled, semi-bold title, no inset. */
function SliderTileView(props: TileProps) {
  return <RangeSlider {...props} boldTitle padding="0" testId={props.testId ?? 'slider-tile'} />;
}

function NamedSliderTile({ actions, name, title, testId }: NamedProps) {
  return <SliderTileView {...namedProps(actions, name)} title={title} testId={testId} />;
}

export const SliderTile = Object.assign(SliderTileView, { named: NamedSliderTile });
