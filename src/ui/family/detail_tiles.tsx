// The tiles of the detail pages: one decoded row, one link, the divider between them and the
// column of rows. Other families' detail pages draw their rows with these too.
import { Fragment, type ReactNode } from 'react';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { argbToCss } from '../../app/app_style_palettes';
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from '../widgets/svg_icon';
import { SectionCard } from './section_card';
import type { InfoRow } from './info_rows';
import s from './detail_tiles.module.css';

/** A fault always alerts; a code row alerts unless it reads "0" or "--". */
export function rowAlerting(row: InfoRow): boolean {
  if (row.errorInfo) return true;
  return row.isCode === true && row.value !== '0' && row.value !== '--';
}

/** The row's own colour, then the error colour when alerting, then the primary colour. */
export function rowValueColor(row: InfoRow): string {
  if (row.valueColor != null) return argbToCss(row.valueColor);
  if (rowAlerting(row)) return 'var(--ruvo-scheme-error, var(--ruvo-danger, #e53935))';
  return 'var(--ruvo-scheme-primary, #1e6fd9)';
}

/** Hairline with 4 px above and below, between two tiles. */
export function detailRowDivider(key?: string | number): ReactNode {
  return SectionCard.hairline(key, [4, 0, 4, 0]);
}

/**
 * One label and value. Only a row with a fault has the chevron and opens the fault text on a
 * tap; `zh` is carried along and changes nothing shown.
 */
export function DetailValueTile({ row, ctx }: { row: InfoRow; zh?: boolean; ctx: PromptContext }) {
  const color = rowValueColor(row);
  const fault = row.errorInfo ?? null;
  const inner = (
    <>
      <span className={s.label}>{L10n.tr(row.zh, row.en)}</span>
      <span className={s.value} style={{ color }} data-testid="detail-value">
        {row.value}
      </span>
      {fault ? (
        <span className={s.chevron} data-testid="detail-chevron">
          <SvgIcon svg={chevronRightSvg} size={18} color={color} />
        </span>
      ) : null}
    </>
  );
  const alerting = rowAlerting(row);
  return fault ? (
    <button
      type="button"
      className={s.valueTile}
      data-testid="detail-row"
      data-alert={alerting}
      onClick={() => void RuvoFaultBanner.showDetail(ctx, fault)}
    >
      {inner}
    </button>
  ) : (
    <div className={s.valueTile} data-testid="detail-row" data-alert={alerting}>
      {inner}
    </div>
  );
}

/** A link row: label and chevron; the whole row is the tap target. */
export function DetailNavTile({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={s.navTile} data-testid={testId ?? 'detail-nav'} onClick={onTap}>
      <span className={s.navLabel}>{label}</span>
      <span className={s.navChevron}>
        <SvgIcon svg={chevronRightSvg} size={22} />
      </span>
    </button>
  );
}

/** One tile per row with a divider between each two; in a section card with `wrapInCard`. */
export function DetailRowsCard({
  rows,
  zh,
  ctx,
  wrapInCard = false,
}: {
  rows: readonly InfoRow[];
  zh: boolean;
  ctx: PromptContext;
  wrapInCard?: boolean;
}) {
  const column = (
    <div data-testid="detail-rows">
      {rows.map((r, i) => (
        <Fragment key={`${r.zh}|${r.en}|${i}`}>
          {i > 0 ? detailRowDivider() : null}
          <DetailValueTile row={r} zh={zh} ctx={ctx} />
        </Fragment>
      ))}
    </div>
  );
  return wrapInCard ? <SectionCard testId="detail-card">{column}</SectionCard> : column;
}
