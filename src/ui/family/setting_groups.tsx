import { Fragment, isValidElement, type ReactNode, useState } from 'react';
import arrowDownSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from '../widgets/svg_icon';
import { useFoldClient } from './family_fold_controller';
import { DetailIconBadge, SectionCard } from './section_card';
import s from './setting_groups.module.css';

function Chevron({ size, open, testId }: { size: number; open: boolean; testId?: string }) {
  return (
    <span className={`${s.chevron} ${open ? s.chevronOpen : ''}`} data-testid={testId}>
      <SvgIcon svg={arrowDownSvg} size={size} />
    </span>
  );
}

export interface DetailGroupProps {
  title: string;
  children: ReactNode;
  /** Material Symbols SVG text, drawn on a badge before the title. */
  icon?: string | null;
  testId?: string;
}

/** A collapsible card of read-only rows; starts expanded and follows the page's fold control. */
export function DetailGroup({ title, children, icon, testId }: DetailGroupProps) {
  const [expanded, setExpanded] = useState(true);
  useFoldClient({ ignoresBulk: false, apply: setExpanded });
  return (
    <SectionCard padding={[4, 14, 12, 14]} margin={[0, 0, 14, 0]} testId={testId ?? 'detail-group'}>
      <div data-expanded={expanded} data-testid="group">
        <button
          type="button"
          className={s.detailHeader}
          aria-expanded={expanded}
          data-testid="group-header"
          onClick={() => setExpanded((e) => !e)}
        >
          {icon ? <DetailIconBadge svg={icon} side={28} iconSize={16} /> : null}
          <span className={s.detailTitle}>{title}</span>
          <Chevron size={22} open={expanded} />
        </button>
        <div className={`${s.body} ${expanded ? s.bodyOpen : ''}`} inert={!expanded} data-testid="group-body">
          <div className={s.bodyInner}>
            {SectionCard.hairline()}
            {children}
          </div>
        </div>
      </div>
    </SectionCard>
  );
}

export interface SettingsGroupProps {
  title: string;
  icon: string;
  rows: readonly ReactNode[];
  wrapInCard?: boolean;
  initiallyExpanded?: boolean;
  /** Given: the owner keeps the state and is told of wished changes through `onExpandedChange`. */
  expanded?: boolean | null;
  onExpandedChange?: ((expanded: boolean) => void) | null;
  /** Given: the group is a link to another page and never folds. */
  onOpen?: (() => void) | null;
  openLabel?: string | null;
  testId?: string;
}

/**
 * A titled group of setting rows; folds by a header tap and by the page's fold control, or,
 * with `onOpen`, is a link with an open button.
 */
export function SettingsGroup({
  title,
  icon,
  rows,
  wrapInCard = true,
  initiallyExpanded = false,
  expanded,
  onExpandedChange,
  onOpen,
  openLabel,
  testId,
}: SettingsGroupProps) {
  const [own, setOwn] = useState(initiallyExpanded);
  const isExpanded = expanded ?? own;
  const link = onOpen != null;
  useFoldClient({
    ignoresBulk: link,
    apply: (v) => (onExpandedChange ? onExpandedChange(v) : setOwn(v)),
  });
  if (rows.length === 0 && !link) return null;

  const toggle = () => {
    if (onExpandedChange) onExpandedChange(!isExpanded);
    else setOwn((e) => !e);
  };
  const headerInner = (
    <>
      <DetailIconBadge svg={icon} side={34} iconSize={18} />
      <span className={s.settingsTitle}>{title}</span>
    </>
  );
  const header = link ? (
    <div className={s.settingsHeader} data-testid="group-header">
      {headerInner}
      <button type="button" className={s.openButton} data-testid="group-open" onClick={() => onOpen()}>
        {openLabel ?? L10n.tr('进入', 'Open')}
      </button>
    </div>
  ) : (
    <button
      type="button"
      className={s.settingsHeader}
      aria-expanded={isExpanded}
      data-testid="group-header"
      onClick={toggle}
    >
      {headerInner}
      <Chevron size={24} open={isExpanded} />
    </button>
  );
  const body = link ? null : isExpanded ? (
    <div className={s.settingsBody} data-testid="group-body">
      {rows.map((r, i) => (
        // A row's own key keeps its state when a row before it comes or goes.
        <Fragment key={isValidElement(r) && r.key != null ? r.key : i}>
          {wrapInCard ? SectionCard.hairline() : null}
          {r}
        </Fragment>
      ))}
    </div>
  ) : (
    <div className={s.collapsedStrip} data-testid="group-body" />
  );
  const content = (
    <div data-expanded={link ? undefined : isExpanded} data-link={link || undefined} data-testid="group">
      {header}
      {body}
    </div>
  );
  return wrapInCard || link ? (
    <SectionCard padding={[2, 12, 6, 14]} testId={testId ?? 'settings-group'}>
      {content}
    </SectionCard>
  ) : (
    <div className={s.bare} data-testid={testId ?? 'settings-group'}>
      {content}
    </div>
  );
}
