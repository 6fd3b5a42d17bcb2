import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import {
  argbToCss,
  type Argb,
  lerpArgb,
  RuvoColors,
  type RuvoColorSet,
  type SystemBarStyle,
  withOpacity,
} from '../app/app_style';
import { Observable } from '../core/observable';
import { useObservableValue } from '../core/use_observable';
import { L10n } from '../i18n/l10n';
import { useRenderProbe } from '../app/render_probe';
import { DemoModeChip } from './demo_mode_chip';
import { type ElementSize, useElementSize } from './common/use_element_size';
import { BleLinkStatusBadge, type LinkBadgeScope } from './widgets/ble_link_status_badge';
import { SvgIcon } from './widgets/svg_icon';
import s from './ruvo_page_chrome.module.css';

/** What the title bar reads of the app state. */
export interface PageChromeScope extends LinkBadgeScope {
  readonly device: { readonly previewMode: boolean };
}

// ---- static helpers ------------------------------------------------------------------------

const kTextVar = 'var(--ruvo-text)';

/** Chrome look built by hand; the token set defaults to the style applied to the document. */
export const RuvoPageChrome = {
  /** Foreground of the chrome: the `text` token. */
  foregroundOf(colors: RuvoColorSet = RuvoColors.current): string {
    return colors.css('text');
  },
  overlayOf(colors: RuvoColorSet = RuvoColors.current): SystemBarStyle {
    return colors.overlay;
  },
  /** App bar gradient with a 0.6 bottom line in the divider at 40 %. */
  barDecorationOf(colors: RuvoColorSet = RuvoColors.current): CSSProperties {
    return {
      background: colors.appBarGradient.css,
      borderBottom: `0.6px solid ${argbToCss(withOpacity(colors.divider, 0.4))}`,
    };
  },
  titleStyleOf(color: string): CSSProperties {
    return {
      color,
      fontSize: '1.0625rem',
      fontWeight: 400,
      letterSpacing: '0.2px',
      textDecoration: 'none',
      fontFamily: 'var(--ruvo-font-family)',
    };
  },
} as const;

function isDark(colors: RuvoColorSet): boolean {
  return colors.statusIcons === 'light';
}

/** Border of a shell panel: the border token mixed toward white, then made translucent. */
export function shellPanelBorder(colors: RuvoColorSet): Argb {
  const dark = isDark(colors);
  return withOpacity(lerpArgb(colors.border, 0xffffffff, dark ? 0.08 : 0.35), dark ? 0.45 : 0.9);
}

// ---- toolbar with the centred title --------------------------------------------------------

const kMinSide = 16;
const kTitleGap = 8;

/**
 * The centred-title rule: the title is centred on the whole bar and may use what is left
 * after the wider side (at least 16) and a gap of 8 on both sides. A title too long for that
 * beside actions wider than the back button takes the room between the two sides instead, as
 * near the centre as that room allows, so a bar with several actions still shows its title.
 */
export function centeredTitleLayout(
  barWidth: number,
  leadingWidth: number,
  trailingWidth: number,
  titleWidth: number,
): { maxWidth: number; x: number; width: number } {
  const side = Math.max(leadingWidth, trailingWidth, kMinSide) + kTitleGap;
  const centred = Math.max(0, barWidth - 2 * side);
  if (titleWidth <= centred || trailingWidth <= leadingWidth) {
    const width = Math.min(titleWidth, centred);
    return { maxWidth: centred, width, x: (barWidth - width) / 2 };
  }
  const left = Math.max(leadingWidth, kMinSide) + kTitleGap;
  const right = Math.max(trailingWidth, kMinSide) + kTitleGap;
  const maxWidth = Math.max(centred, barWidth - left - right);
  const width = Math.min(titleWidth, maxWidth);
  const x =
    maxWidth === centred
      ? (barWidth - width) / 2
      : Math.min(Math.max((barWidth - width) / 2, left), barWidth - right - width);
  return { maxWidth, width, x };
}

function boxSize(el: HTMLElement): ElementSize {
  const r = el.getBoundingClientRect();
  return { w: r.width, h: r.height };
}

function useWidth<T extends HTMLElement>(): [RefCallback<T>, number] {
  const [ref, size] = useElementSize<T>(boxSize);
  return [ref, size.w];
}

/** A title never shrinks below this share of its size; past it, the ellipsis takes over. */
const kMinTitleScale = 0.64;

/**
 * Scale that lets a one-line title fit the room `availableFor` gives its natural width (large
 * text sizes, long languages), and that natural width. Text width is linear in font size, so one
 * measurement at the current scale is enough.
 */
function useTitleFit(
  title: string,
  availableFor: (natural: number) => number,
): [RefCallback<HTMLElement>, number, number] {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const [natural, setNatural] = useState(0);
  const available = availableFor(natural);
  useLayoutEffect(() => {
    if (!el) return;
    // Rounded widths move the measured natural width by a pixel or so at each scale: only a clear
    // change (another title, another text size) counts, so the scale cannot flip back and forth.
    const n = el.scrollWidth / scale;
    const known = Math.abs(n - natural) <= 3 ? natural : n;
    if (known !== natural) setNatural(n);
    if (available <= 0 || known <= 0) return;
    const next = Math.max(kMinTitleScale, Math.min(1, Math.floor((available / known) * 100) / 100));
    if (Math.abs(next - scale) >= 0.01) setScale(next);
  }, [el, title, available, scale, natural]);
  return [setEl, scale, natural];
}

export interface RuvoTitleBarToolbarProps {
  title: string;
  /** Foreground (CSS colour). */
  color: string;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: readonly ReactNode[];
}

/** Three-slot bar content, 48 high (66 with a subtitle), title centred on the whole bar. */
export function RuvoTitleBarToolbar({ title, color, subtitle, leading, trailing = [] }: RuvoTitleBarToolbarProps) {
  const [leadRef, leadW] = useWidth<HTMLDivElement>();
  const [trailRef, trailW] = useWidth<HTMLDivElement>();
  const [barRef, barW] = useWidth<HTMLDivElement>();
  const hasLeading = leading != null;
  const hasTrailing = trailing.length > 0;
  const lead = hasLeading ? leadW : 0;
  const trail = hasTrailing ? trailW : 0;
  const [titleRef, titleScale, natural] = useTitleFit(title, (n) => centeredTitleLayout(barW, lead, trail, n).maxWidth);
  const layout = centeredTitleLayout(barW, lead, trail, natural * titleScale);
  const hasSubtitle = subtitle != null;
  const titleStyle = RuvoPageChrome.titleStyleOf(color);
  if (titleScale < 1) titleStyle.fontSize = `calc(${String(titleStyle.fontSize)} * ${titleScale})`;
  return (
    <div
      ref={barRef}
      className={`${s.toolbar} ${hasSubtitle ? s.toolbarTall : ''}`}
      data-testid="title-bar-toolbar"
      data-tall={hasSubtitle || undefined}
    >
      {hasLeading ? (
        <div ref={leadRef} className={s.leading} data-slot="leading">
          {leading}
        </div>
      ) : null}
      {hasTrailing ? (
        <div ref={trailRef} className={s.trailing} data-slot="trailing">
          {trailing.map((v, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {v}
            </span>
          ))}
        </div>
      ) : null}
      <div
        className={s.titleBox}
        data-slot="title"
        style={{
          maxWidth: barW > 0 ? `${layout.maxWidth}px` : `calc(100% - ${2 * (kMinSide + kTitleGap)}px)`,
          left: barW > 0 ? `${layout.x + layout.width / 2}px` : undefined,
        }}
      >
        <h1
          ref={titleRef}
          className={s.title}
          style={titleStyle}
          data-testid="title-bar-title"
          data-fit-scale={titleScale}
        >
          {title}
        </h1>
        {hasSubtitle ? (
          <div className={s.subtitle} style={{ color: `color-mix(in srgb, ${color} 55%, transparent)` }}>
            {subtitle}
          </div>
        ) : null}
      </div>
    </div>
  );
}

// ---- back button and its ink ---------------------------------------------------------------

type InkPhase = 'active' | 'confirmed' | 'cancelled';

/** Press feedback of the back button: one circular ink of radius 24 at (28, middle). */
function LeadingSlotInk({ splashColor, children }: { splashColor: string; children: ReactNode }) {
  const [ink, setInk] = useState<{ id: number; phase: InkPhase } | null>(null);
  const nextId = useRef(1);
  const settle = (phase: InkPhase) => setInk((cur) => (cur && cur.phase === 'active' ? { ...cur, phase } : cur));
  const inkCls = ink
    ? `${s.ink} ${ink.phase === 'confirmed' ? s.inkConfirmed : ink.phase === 'cancelled' ? s.inkCancelled : ''}`
    : '';
  return (
    <span
      className={s.inkArea}
      onPointerDown={(e: PointerEvent) => {
        if (e.button !== 0) return;
        setInk({ id: nextId.current++, phase: 'active' });
      }}
      onPointerUp={() => settle('confirmed')}
      onPointerCancel={() => settle('cancelled')}
      onPointerLeave={() => settle('cancelled')}
    >
      <span className={s.inkClip}>
        {ink ? (
          <span
            key={ink.id}
            className={inkCls}
            data-testid="back-ink"
            data-phase={ink.phase}
            style={{ '--ink-color': splashColor } as CSSProperties}
            onAnimationEnd={() => setInk((cur) => (cur && cur.id === ink.id && cur.phase !== 'active' ? null : cur))}
          />
        ) : null}
      </span>
      {children}
    </span>
  );
}

/** Back arrow in an 80-wide area as tall as the bar; a tap anywhere in it runs `onPressed`. */
export function RuvoBackButton({ onPressed, color }: { onPressed: () => void; color?: string }) {
  const fg = color ?? kTextVar;
  return (
    <button
      type="button"
      className={s.back}
      aria-label={L10n.tr('返回', 'Back')}
      data-testid="title-bar-back"
      style={{ color: fg }}
      onClick={onPressed}
    >
      <LeadingSlotInk splashColor={`color-mix(in srgb, ${fg} 12%, transparent)`}>
        <span className={s.backIcon}>
          <SvgIcon svg={arrowBackSvg} size={20} />
        </span>
      </LeadingSlotInk>
    </button>
  );
}

// ---- the page title bar --------------------------------------------------------------------

let probedInset: number | null = null;

/** The platform's top safe inset in CSS pixels (0 when none is reported). */
export function platformTopInset(): number {
  if (probedInset !== null) return probedInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  probedInset = v;
  return v;
}

/** Top padding of a title bar: the platform inset when positive, else 28. */
export function titleBarTopInset(platformInset: number): number {
  return platformInset > 0 ? platformInset : 28;
}

function useTopInset(): number {
  const [inset, setInset] = useState(() => (probedInset !== null ? probedInset : 0));
  useEffect(() => setInset(platformTopInset()), []);
  return inset;
}

/** Region that carries the system bar look (icon brightness of the style). */
export function SystemBarRegion({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <header className={`${s.region} ${className ?? ''}`} data-status-icons={RuvoColors.statusIcons} style={style}>
      {children}
    </header>
  );
}

export interface RuvoPageTitleBarProps {
  title: string;
  subtitle?: ReactNode;
  onBack?: () => void;
  /** Gives preview mode and the link state; without it neither badge nor demo chip shows. */
  scope?: PageChromeScope | null;
  actions?: readonly ReactNode[];
  /** Replaces the back button. */
  leading?: ReactNode;
  showBack?: boolean;
  /** No decoration; foreground from the colour scheme's on-surface. */
  plain?: boolean;
  showLinkBadge?: boolean;
}

const kNoScope = new Observable();

/** The standard page title bar. */
export function RuvoPageTitleBar({
  title,
  subtitle,
  onBack,
  scope = null,
  actions = [],
  leading,
  showBack = true,
  plain = false,
  showLinkBadge = false,
}: RuvoPageTitleBarProps) {
  useRenderProbe('RuvoPageTitleBar');
  // Only the preview flag of the scope shows here; the badge follows the link by itself.
  const demo = useObservableValue<Observable, boolean>(
    scope ?? kNoScope,
    (a) => a !== kNoScope && (a as PageChromeScope).device.previewMode,
  );
  const inset = useTopInset();
  const trailing: ReactNode[] = [...actions];
  if (showLinkBadge && scope && !demo) trailing.push(<BleLinkStatusBadge key="badge" scope={scope} />);
  if (demo) {
    trailing.push(
      <span key="demo" style={{ display: 'inline-flex', marginRight: 8 }}>
        <DemoModeChip compact />
      </span>,
    );
  }
  const fg = plain ? 'var(--ruvo-scheme-on-surface, var(--ruvo-text))' : kTextVar;
  const lead =
    leading != null ? leading : showBack ? <RuvoBackButton onPressed={() => onBack?.()} color={fg} /> : undefined;
  return (
    <SystemBarRegion className={plain ? '' : s.decorated} style={{ paddingTop: titleBarTopInset(inset) }}>
      <div data-testid="page-title-bar" data-plain={plain || undefined}>
        <RuvoTitleBarToolbar title={title} color={fg} subtitle={subtitle} leading={lead} trailing={trailing} />
      </div>
    </SystemBarRegion>
  );
}

/** Top bar of pages that sit in a frame with only the platform's top inset above. */
export function useTopSafeInset(): number {
  return useTopInset();
}

// ---- shell panel and page fill -------------------------------------------------------------

type Insets = number | string;

function cssInsets(v: Insets | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

export interface RuvoShellPanelProps {
  children?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** Rounded panel of the vehicle shells, content clipped to its shape. */
export function RuvoShellPanel({ children, padding, margin, radius, className, style }: RuvoShellPanelProps) {
  return (
    <div
      className={`${s.panel} ${className ?? ''}`}
      data-testid="shell-panel"
      style={{
        padding: cssInsets(padding),
        margin: cssInsets(margin),
        borderRadius: radius !== undefined ? `${radius}px` : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

RuvoShellPanel.radiusOf = (colors: RuvoColorSet = RuvoColors.current): number => colors.radius + 8;

RuvoShellPanel.shadowsOf = (colors: RuvoColorSet = RuvoColors.current): string => {
  const dark = isDark(colors);
  return [
    `0 8px 22px 0 ${argbToCss(withOpacity(0xff000000, dark ? 0.38 : 0.07))}`,
    `0 -0.5px 1px 0 ${argbToCss(withOpacity(0xffffffff, dark ? 0.04 : 0.65))}`,
  ].join(', ');
};

RuvoShellPanel.decorationOf = (
  colors: RuvoColorSet = RuvoColors.current,
  opts: { radius?: number } = {},
): CSSProperties => ({
  background: colors.css('surface'),
  borderRadius: `${opts.radius ?? RuvoShellPanel.radiusOf(colors)}px`,
  border: `0.7px solid ${argbToCss(shellPanelBorder(colors))}`,
  boxShadow: RuvoShellPanel.shadowsOf(colors),
});

/** The page background of the shells: a vertical gradient from `pageTop` to `pageBottom`. */
export function RuvoShellScaffoldFill({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={`${s.fill} ${className ?? ''}`} data-testid="shell-fill">
      {children}
    </div>
  );
}
