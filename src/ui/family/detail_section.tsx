import { Fragment, type ReactNode } from 'react';
import { DetailGroup } from './setting_groups';
import { SectionCard } from './section_card';

/** A titled, collapsible group of read-only detail rows with a divider between two rows. */
export function RuvoDetailSection({
  title,
  icon,
  rows,
  testId,
}: {
  title: string;
  /** Material Symbols SVG text. */
  icon?: string | null;
  rows: readonly ReactNode[];
  testId?: string;
}) {
  return (
    <DetailGroup title={title} icon={icon} testId={testId ?? 'detail-section'}>
      {rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? SectionCard.hairline(undefined, [4, 0, 4, 0]) : null}
          {r}
        </Fragment>
      ))}
    </DetailGroup>
  );
}
