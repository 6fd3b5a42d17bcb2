import type { CSSProperties, ReactNode } from 'react';
import { SvgIcon } from '../widgets/svg_icon';
import s from './section_card.module.css';

/** CSS box spacing: one number for all sides, or [top, right, bottom, left]. */
export type Spacing = number | readonly [top: number, right: number, bottom: number, left: number];

function px(v: Spacing): string {
  return typeof v === 'number' ? `${v}px` : v.map((n) => `${n}px`).join(' ');
}

/** The card look: surface fill, radius token + 2, one soft shadow. */
function decoration(): CSSProperties {
  return {
    background: 'var(--ruvo-surface, #fff)',
    borderRadius: 'calc(var(--ruvo-radius, 14px) + 2px)',
    boxShadow: '0 4px 18px rgba(0, 0, 0, 0.05)',
  };
}

/** The divider between two rows of a card. */
function hairline(key?: string | number, margin?: Spacing): ReactNode {
  return (
    <div
      key={key}
      className={s.hairline}
      style={margin !== undefined ? { margin: px(margin) } : undefined}
      data-testid="hairline"
    />
  );
}

function SectionCardView({
  children,
  padding = [6, 16, 6, 16],
  margin = [0, 0, 12, 0],
  testId,
}: {
  children: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  testId?: string;
}) {
  return (
    <div className={s.card} style={{ ...decoration(), margin: px(margin) }} data-testid={testId ?? 'agv-section'}>
      <div className={s.inner} style={{ padding: px(padding) }}>
        {children}
      </div>
    </div>
  );
}

/** A settings card; `decoration` and `hairline` serve cards and lists of other pages too. */
export const SectionCard = Object.assign(SectionCardView, { decoration, hairline });

/** An icon on a tinted square (the colour at 12 %), radius 9. */
export function DetailIconBadge({
  svg,
  color = 'var(--ruvo-scheme-primary, #1e6fd9)',
  side,
  iconSize,
}: {
  svg: string;
  color?: string;
  side: number;
  iconSize: number;
}) {
  return (
    <span
      className={s.badge}
      style={{ width: side, height: side, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
      data-testid="icon-badge"
    >
      <SvgIcon svg={svg} size={iconSize} color={color} />
    </span>
  );
}
