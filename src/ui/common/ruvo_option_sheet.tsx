import { createRoot } from 'react-dom/client';
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from '../widgets/svg_icon';
import type { PromptContext } from './ruvo_prompt_dialog';
import s from './ruvo_option_sheet.module.css';

/** One entry of the option sheet. */
export interface RuvoOptionItem {
  readonly value: number;
  readonly label: string;
}

/** Chips need at least this many items... */
const kChipMinItems = 8;
/** ...each labelled with at most this many characters; otherwise rows. */
const kChipMaxLabel = 10;

export function optionSheetUsesChips(items: readonly RuvoOptionItem[]): boolean {
  return items.length >= kChipMinItems && items.every((i) => i.label.length <= kChipMaxLabel);
}

/** A chip label as a number part and a unit part ("2.5Ah" -> 2.5 and Ah); no unit without a match. */
export function splitUnit(label: string): [number: string, unit: string | null] {
  const m = /^(.+?)([A-Za-z%]+)$/.exec(label.trim());
  return m ? [m[1], m[2]] : [label, null];
}

function OptionRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${s.row} ${selected ? s.rowSelected : ''}`}
      aria-pressed={selected}
      data-testid="option-row"
      onClick={onTap}
    >
      <span className={s.rowLabel}>{label}</span>
      {selected ? <SvgIcon svg={checkSvg} size={22} color="var(--ruvo-scheme-primary)" /> : null}
    </button>
  );
}

function OptionChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const [num, unit] = splitUnit(label);
  return (
    <button
      type="button"
      className={`${s.chip} ${selected ? s.chipSelected : ''}`}
      aria-pressed={selected}
      aria-label={label}
      data-testid="option-chip"
      onClick={onTap}
    >
      <span className={s.chipNumber} data-slot="number">
        {num}
      </span>
      {unit != null ? (
        <span className={s.chipUnit} data-slot="unit">
          {unit}
        </span>
      ) : null}
    </button>
  );
}

export function RuvoOptionSheetView({
  items,
  title,
  current,
  onPick,
  onCancel,
}: {
  items: readonly RuvoOptionItem[];
  title: string;
  current: number;
  onPick: (value: number) => void;
  onCancel: () => void;
}) {
  const chips = optionSheetUsesChips(items);
  return (
    <div className={s.barrier} data-testid="option-sheet-barrier" onClick={onCancel}>
      <div
        className={s.card}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="option-sheet"
        data-layout={chips ? 'chips' : 'rows'}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={s.grab} />
        <div className={s.title}>{title}</div>
        <div className={chips ? s.chips : s.rows} data-testid="option-list">
          {items.map((it, i) =>
            chips ? (
              <OptionChip key={i} label={it.label} selected={it.value === current} onTap={() => onPick(it.value)} />
            ) : (
              <OptionRow key={i} label={it.label} selected={it.value === current} onTap={() => onPick(it.value)} />
            ),
          )}
        </div>
        <button type="button" className={s.cancel} data-testid="option-cancel" onClick={onCancel}>
          {L10n.tr('取消', 'Cancel')}
        </button>
      </div>
    </div>
  );
}

function stackOf(ctx: PromptContext): RouteStack {
  return 'navigatorKey' in ctx ? ctx.navigatorKey : ctx;
}

/**
 * Lets the user pick one of `items` in a bottom sheet on the route stack. Gives the tapped
 * item's value, or null after Cancel, the back key or a tap outside the sheet.
 */
export function showRuvoOptionSheet(
  ctx: PromptContext,
  items: readonly RuvoOptionItem[],
  title: string,
  current: number,
): Promise<number | null> {
  const stack = stackOf(ctx);
  const { entry, result } = stack.pushDialog<number | null>('option.sheet', null);
  // The sheet draws over everything in a root of its own, so no page needs a host for it.
  const host = document.createElement('div');
  host.dataset.ruvoSheet = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <RuvoOptionSheetView
      items={items}
      title={title}
      current={current}
      onPick={(v) => stack.close(entry, v)}
      onCancel={() => stack.close(entry, null)}
    />,
  );
  return result.then((v) => {
    root.unmount();
    host.remove();
    return v ?? null;
  });
}
