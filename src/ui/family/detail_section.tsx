import { Fragment, type ReactNode } from 'react';
import { AgvDetailGroup } from './setting_groups';
import { AgvSection } from './section_card';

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
    <AgvDetailGroup title={title} icon={icon} testId={testId ?? 'detail-section'}>
      {rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? AgvSection.hairline(undefined, [4, 0, 4, 0]) : null}
          {r}
        </Fragment>
      ))}
    </AgvDetailGroup>
  );
}
