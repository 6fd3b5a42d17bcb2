// The building blocks of the "Me" panel: its cards and tiles, the profile header with the
// account's chips, and the style choice tiles with their previews.
import { type CSSProperties, type ReactNode } from 'react';
import personSvg from '@material-symbols/svg-400/rounded/person.svg?raw';
import personAddSvg from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import verifiedSvg from '@material-symbols/svg-400/rounded/verified.svg?raw';
import shieldSvg from '@material-symbols/svg-400/rounded/shield_person.svg?raw';
import blockSvg from '@material-symbols/svg-400/rounded/block.svg?raw';
import badgeSvg from '@material-symbols/svg-400/rounded/badge.svg?raw';
import bluetoothSvg from '@material-symbols/svg-400/rounded/bluetooth_connected.svg?raw';
import sparkleSvg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { type AppStyleKind, AppStyleKindX, argbToCss } from '../../app/app_style';
import { appVersion } from '../../product/build_settings';
import { useAppScopeValue } from '../../app/scope_host';
import { kBlockedPower, kSuperAdminPower, UserPower } from '../../cloud/user_power';
import { type AppLang, L10n } from '../../i18n/l10n';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import s from './hub_user_page.module.css';

/**
 * Pass the tiles as one array child, as in {[...]} or {list.map(...)}: a single bare tile would
 * arrive as an object with no filter method and throw. Null and false entries are allowed, so a
 * caller can leave a tile out with a condition in place.
 */
export function MeCard({ title, children }: { title?: string; children: ReactNode[] }) {
  // Filtering has to come before the dividers, which are drawn above each tile whose index is over
  // 0. [A, null, B] becomes [A, B] with one divider; unfiltered it would get two, one of them
  // above nothing. An empty text or 0 is kept and still takes a row.
  const tiles = children.filter((c) => c != null && c !== false);
  return (
    <div className={s.cardBlock}>
      {title ? <div className={s.cardTitle}>{title}</div> : null}
      <RuvoShellPanel padding="2px 0">
        {tiles.map((t, i) => (
          <div key={i}>
            {i > 0 ? <div className={s.divider} /> : null}
            {t}
          </div>
        ))}
      </RuvoShellPanel>
    </div>
  );
}

interface MeTileProps {
  title: string;
  /**
   * The SVG markup itself, as the ?raw imports deliver it, not a path or an icon name.
   */
  icon: string;
  /**
   * Null or undefined leaves the value out; an empty text still draws its span.
   */
  value?: string | null;
  valueColor?: string | null;
  titleStyle?: CSSProperties;
  trailing?: ReactNode;
  /**
   * Asks for the arrow, which is drawn only while onTap is set as well.
   */
  chevron?: boolean;
  /**
   * Null turns the tile into a plain row; the update tile uses this to go quiet during a check.
   */
  onTap?: (() => void) | null;
  testId: string;
}

export function MeTile({
  title,
  icon,
  value,
  valueColor,
  titleStyle,
  trailing,
  chevron = false,
  onTap,
  testId,
}: MeTileProps) {
  const inner = (
    <>
      <span className={s.tileIcon}>
        <SvgIcon svg={icon} size="1.1875rem" />
      </span>
      <span className={s.tileTitle} style={titleStyle}>
        {title}
      </span>
      {value != null ? (
        <span className={s.tileValue} style={valueColor ? { color: valueColor } : undefined} data-testid="tile-value">
          {value}
        </span>
      ) : null}
      {trailing}
      {chevron && onTap ? (
        <span className={s.chevron} data-testid="me-chevron">
          <SvgIcon svg={chevronRightSvg} size="1.25rem" />
        </span>
      ) : null}
    </>
  );
  // A row without onTap must not be a button: the vibration row carries its own switch in
  // trailing, and a control may not sit inside a button. Because the tag differs, React rebuilds
  // the row when onTap changes between null and a function.
  return onTap ? (
    <button type="button" className={s.tile} data-testid={testId} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={s.tile} data-testid={testId}>
      {inner}
    </div>
  );
}

/**
 * The colour may be a var(...) text, to which no alpha digits can be added, so color-mix derives
 * the 12% fill and the 16% border from it.
 */
function MeChip({ icon, text, color, testId }: { icon: string; text: string; color: string; testId: string }) {
  return (
    <span
      className={s.chip}
      data-testid={testId}
      style={{
        color,
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 16%, transparent)`,
      }}
    >
      <SvgIcon svg={icon} size={13} />
      {text}
    </span>
  );
}

/**
 * Picks the chip's icon by exact match, not by range: a level between two known ones gets the
 * plain badge from the last line.
 */
function powerGlyph(power: number): string {
  if (power === kSuperAdminPower) return verifiedSvg;
  if (power === 10) return shieldSvg;
  if (power === kBlockedPower) return blockSvg;
  return badgeSvg;
}

/**
 * Signed out, the whole header is the sign-in control, so the caller passes onTap then and null
 * once signed in. The body is built from spans because it has to be valid inside a button as well
 * as a div; for the same reason the "sign in" button in it is only a span.
 */
export function ProfileHeader({ lang, onTap }: { lang: AppLang; onTap: (() => void) | null }) {
  const signedIn = useAppScopeValue((a) => a.account.isLoggedIn);
  const name = useAppScopeValue((a) => a.cloud.loginName.trim());
  // This is the stored level, not the rightsPower that HubUserPage gates its admin card with. An
  // unconfirmed super admin therefore still reads "Super admin" on the chip while the card stays
  // away.
  const power = useAppScopeValue((a) => a.cloud.power);
  const avatar = useAppScopeValue((a) => a.account.userAvatarUrl);
  // An empty text stands for "no device" and hides the chip.
  const device = useAppScopeValue((a) => (a.device.deviceName ? a.device.displayNameFor(a.device.deviceName) : ''));
  const body = (
    <>
      <span className={s.avatar} data-testid="me-avatar">
        {signedIn && avatar ? (
          <img src={avatar} alt="" className={s.avatarImage} />
        ) : (
          <SvgIcon svg={signedIn ? personSvg : personAddSvg} size={34} />
        )}
      </span>
      <span className={s.headerTexts}>
        {signedIn ? (
          <>
            <span className={s.headerName} data-testid="me-name">
              {name}
            </span>
            <span className={s.chips}>
              <MeChip
                icon={powerGlyph(power)}
                text={UserPower.label(lang, power)}
                color={power === kBlockedPower ? 'var(--ruvo-danger, #ff3b30)' : 'var(--ruvo-info, #007aff)'}
                testId="me-power-chip"
              />
              <span className={s.version}>
                {L10n.appVersion(lang)} {appVersion}
              </span>
              {device ? (
                <MeChip
                  icon={bluetoothSvg}
                  text={device}
                  color="var(--ruvo-success, #34c759)"
                  testId="me-device-chip"
                />
              ) : null}
            </span>
          </>
        ) : (
          <>
            <span className={s.headerName}>{L10n.notSignedIn(lang)}</span>
            <span className={s.hint}>{L10n.signInHint(lang)}</span>
            <span className={s.signInButton} data-testid="me-sign-in-button">
              {L10n.goSignIn(lang)}
              <SvgIcon svg={chevronRightSvg} size={18} />
            </span>
          </>
        )}
      </span>
    </>
  );
  const cls = `${s.header} ${signedIn ? s.headerIn : s.headerOut}`;
  return onTap ? (
    <button type="button" className={cls} data-testid="me-header" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={cls} data-testid="me-header">
      {body}
    </div>
  );
}

/**
 * A small mock page in the colours of the given style, which need not be the one in use. That is
 * why the colours are set inline from the style's own palette and not through the --ruvo
 * variables, which would not differ from tile to tile.
 */
function StylePreviewThumb({ style }: { style: AppStyleKind }) {
  const c = AppStyleKindX.ruvo(style);
  const css = (v: number) => argbToCss(v);
  const dark = AppStyleKindX.isDark(style);
  return (
    <span
      className={s.thumb}
      data-testid="style-thumb"
      style={{
        background: `linear-gradient(to bottom, ${css(c.pageTop)}, ${css(c.pageBottom)})`,
        borderColor: css(c.border),
        boxShadow: `0 2px 6px rgb(0 0 0 / ${dark ? 0.28 : 0.08})`,
      }}
    >
      <span className={s.thumbBar} style={{ background: css(c.appBar) }} />
      <span className={s.thumbInner}>
        <span className={s.thumbCard} style={{ background: css(c.surface) }} />
        <span className={s.thumbRow}>
          <span className={s.thumbCard} style={{ background: css(c.surface), flex: 1 }} />
          <span className={s.thumbAccent} style={{ background: css(c.accent) }} />
        </span>
      </span>
    </span>
  );
}

function RecommendedBadge() {
  return (
    <span className={s.recommended}>
      <SvgIcon svg={sparkleSvg} size={11} />
      {L10n.tr('推荐', 'Recommended')}
    </span>
  );
}

/**
 * One row of the style list. The caller decides which row is selected; the tile holds no state and
 * only reports the tap.
 */
export function StyleChoiceTile({
  style,
  selected,
  label,
  onTap,
}: {
  style: AppStyleKind;
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  const seed = argbToCss(AppStyleKindX.seed(style));
  const azure = style === 'azure';
  // Selection wins over the azure accent: a selected azure tile gets the same 2px brand border as
  // the others and keeps only its badge. Unselected, azure has 1.5px at 45% of its seed colour and
  // the rest 1px.
  const border = selected
    ? '2px solid var(--ruvo-brand, #007aff)'
    : azure
      ? `1.5px solid color-mix(in srgb, ${seed} 45%, transparent)`
      : '1px solid var(--ruvo-border, #c6c6c8)';
  // The 90% belongs to the surface, so the unselected azure tile is tinted with the remaining 10%
  // of seed.
  const background =
    azure && !selected ? `color-mix(in srgb, var(--ruvo-surface, #fff) 90%, ${seed})` : 'var(--ruvo-surface, #fff)';
  return (
    <button
      type="button"
      className={s.styleTile}
      style={{ border, background }}
      data-testid={`me-style-${style}`}
      data-selected={selected}
      onClick={onTap}
    >
      <StylePreviewThumb style={style} />
      <span className={s.styleTexts}>
        <span className={s.styleLabel}>
          {label}
          {azure ? <RecommendedBadge /> : null}
        </span>
        <span className={s.hint}>
          {AppStyleKindX.isDark(style) ? L10n.tr('深色风格', 'Dark') : L10n.tr('浅色风格', 'Light')}
        </span>
      </span>
      {selected ? (
        <span className={s.check}>
          <SvgIcon svg={checkSvg} size={22} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The tick for MeTile's trailing slot. StyleChoiceTile draws its own, larger and without this test
 * id, so counting "check" does not count selected styles.
 */
export function Check() {
  return (
    <span className={s.check} data-testid="check">
      <SvgIcon svg={checkSvg} size={20} />
    </span>
  );
}
