import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { type AppScope, ConnectHubPanel } from '../../app/app_scope';
import { useAppScopeValue, useGivenOrAppScope } from '../../app/scope_host';
import { useObservableValue } from '../../core/use_observable';
import { useRenderProbe } from '../../app/render_probe';
import { type Argb, argbToCss, AppStyleKindX, withOpacity } from '../../app/app_style';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { DeviceCarousel } from '../device_carousel';
import { clampIndex } from '../device_carousel_clock';
import { CarouselDots, DotIndex } from './carousel_dots';
import { connectStatusKind } from './connect_status_overlay';
import { RuvoHomeNavBar } from '../common/ruvo_home_nav_bar';
import { HubIcon } from '../widgets/hub_icon';
import { ConnectScanLogo } from './ble_search_animation';
import { ConnectStageBackground } from './connect_stage';
import { useElementSize } from '../common/use_element_size';
import { useAfterCoverFrames } from '../common/boot_cover';
import s from './connect_hub_page.module.css';

// ---- start-search button ----

/** Breath value of the glow at rest (and while the platform asks for reduced motion). */
export const kCtaRestBreath = 0.45;

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(prefersReducedMotion);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const mq = matchMedia('(prefers-reduced-motion: reduce)');
    const on = () => setReduced(mq.matches);
    mq.addEventListener?.('change', on);
    return () => mq.removeEventListener?.('change', on);
  }, []);
  return reduced;
}

interface HubColors {
  primary: Argb;
  tertiary: Argb;
  muted: string;
  dark: boolean;
}

function useHubColors(): HubColors {
  const style = useAppScopeValue((a) => a.settings.style);
  const theme = AppStyleKindX.theme(style);
  return {
    primary: theme.scheme.primary,
    tertiary: theme.scheme.tertiary,
    muted: argbToCss(theme.ruvo.textMuted),
    dark: theme.ruvo.statusIcons === 'light',
  };
}

/** The breathing glow at breath value b (0..1). */
export function ctaGlow(primary: Argb, b: number): string {
  return `0 7px ${16 + 8 * b}px ${0.5 + 1.4 * b}px ${argbToCss(withOpacity(primary, 0.22 + 0.14 * b))}`;
}

const kBreathMs = 5200;
const kShimmerMs = 3200;

/**
 * The glow's two ends cross-fade (breath 0 -> 1 -> 0, starting at the resting 0.45 on its way up)
 * and the shimmer track slides three of its five alignment units per sweep. Web Animations of
 * opacity and transform: the compositor plays them, and unlike CSS animations they send no
 * iteration events that would wake the page.
 */
function useCtaMotion(
  low: React.RefObject<HTMLElement | null>,
  high: React.RefObject<HTMLElement | null>,
  shimmer: React.RefObject<HTMLElement | null>,
  on: boolean,
): void {
  useLayoutEffect(() => {
    if (!on) return;
    const loop = (el: HTMLElement | null, id: string, frames: Keyframe[], duration: number, delay = 0) => {
      if (!el || typeof el.animate !== 'function') return null;
      const a = el.animate(frames, { duration, delay, iterations: Infinity, easing: 'linear' });
      a.id = id;
      return a;
    };
    const rise = -kCtaRestBreath * (kBreathMs / 2);
    const anims = [
      loop(high.current, 'ruvo-breath-high', [{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }], kBreathMs, rise),
      loop(low.current, 'ruvo-breath-low', [{ opacity: 1 }, { opacity: 0 }, { opacity: 1 }], kBreathMs, rise),
      loop(
        shimmer.current,
        'ruvo-shimmer',
        [{ transform: 'translateX(0)' }, { transform: 'translateX(60%)' }],
        kShimmerMs,
      ),
    ];
    return () => anims.forEach((a) => a?.cancel());
  }, [low, high, shimmer, on]);
}

/** The search button: pill, breathing glow and shimmer. Nothing here renders per frame. */
function StartSearchCta({
  title,
  subtitle,
  onTap,
  colors,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  colors: HubColors;
}) {
  useRenderProbe('StartSearchCta');
  const [pressed, setPressed] = useState(false);
  const reduced = useReducedMotion();
  const p = colors.primary;
  const primary = argbToCss(p);
  const background = pressed
    ? `linear-gradient(to bottom right, color-mix(in srgb, ${primary} 82%, black), color-mix(in srgb, ${argbToCss(colors.tertiary)} 78%, black))`
    : `linear-gradient(to bottom right, color-mix(in srgb, ${primary} 62%, white) 0%, ${primary} 46%, ${argbToCss(colors.tertiary)} 100%)`;
  const rest = reduced ? kCtaRestBreath : null;
  const low = useRef<HTMLSpanElement>(null);
  const high = useRef<HTMLSpanElement>(null);
  const shimmer = useRef<HTMLSpanElement>(null);
  useCtaMotion(low, high, shimmer, !reduced);

  return (
    <div className={s.ctaBox}>
      <span className={s.glows} style={{ opacity: pressed ? 0 : 1 }} aria-hidden="true">
        <span
          ref={low}
          className={`${s.glow} ${s.glowLow}`}
          style={{ boxShadow: ctaGlow(p, 0), opacity: rest === null ? undefined : 1 - rest }}
        />
        <span
          ref={high}
          className={`${s.glow} ${s.glowHigh}`}
          data-testid="cta-glow"
          style={{ boxShadow: ctaGlow(p, 1), opacity: rest === null ? undefined : rest }}
        />
      </span>
      <span
        className={s.glow}
        style={{ boxShadow: `0 4px 10px 0 ${argbToCss(withOpacity(p, 0.16))}`, opacity: pressed ? 1 : 0 }}
        aria-hidden="true"
      />
      <button
        type="button"
        className={pressed ? `${s.cta} ${s.ctaPressed}` : s.cta}
        style={{ background, boxShadow: `0 4px 10px 0 rgb(0 0 0 / ${colors.dark ? 0.28 : 0.1})` }}
        data-testid="start-search"
        data-motion={reduced ? 'rest' : 'running'}
        aria-label={title}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={onTap}
      >
        <span className={s.highlight} />
        {reduced ? null : (
          // Covers -4..1 in alignment units (-1..1 is the button) and slides 3 units per sweep.
          <span ref={shimmer} className={s.shimmerTrack} data-shimmer aria-hidden="true">
            <svg className={s.shimmer} preserveAspectRatio="none" viewBox="-4 -1 5 2">
              <defs>
                <linearGradient
                  id="ruvo-cta-shimmer"
                  gradientUnits="userSpaceOnUse"
                  x1={-1.5}
                  y1={-0.7}
                  x2={-0.85}
                  y2={0.7}
                >
                  <stop offset="0" stopColor="#fff" stopOpacity="0" />
                  <stop offset="0.32" stopColor="#fff" stopOpacity="0.1" />
                  <stop offset="0.5" stopColor="#fff" stopOpacity="0.42" />
                  <stop offset="0.68" stopColor="#fff" stopOpacity="0.1" />
                  <stop offset="1" stopColor="#fff" stopOpacity="0" />
                </linearGradient>
              </defs>
              <rect x={-4} y={-1} width={5} height={2} fill="url(#ruvo-cta-shimmer)" />
            </svg>
          </span>
        )}
        <span className={s.ctaIcon}>
          <HubIcon name="bluetoothSearching" size={20} color="#fff" />
        </span>
        <span className={s.ctaText}>
          <span className={s.ctaTitle}>{title}</span>
          <span className={s.ctaSub}>{subtitle}</span>
        </span>
        <HubIcon name="arrowForwardIos" size={14} color="#fff" className={s.ctaArrow} />
      </button>
    </div>
  );
}

// ---- ambient glow ----

/**
 * Background of the hub: a disc of the primary colour (radius 0.52 of the shorter side, centred at
 * 46 % of the height) fading out, and an oval floor shadow 0.54 w by 0.09 h at 82 %. Drawn as CSS
 * gradients, so the compositor keeps it and nothing is repainted while the hub only animates.
 */
export function hubAmbientBackground(colors: Pick<HubColors, 'primary' | 'dark'>, w: number, h: number): string {
  const p = colors.primary;
  const a = colors.dark ? [0.3, 0.1, 0] : [0.16, 0.06, 0];
  const r = 0.52 * Math.min(w, h);
  const c = (k: number) => argbToCss(withOpacity(p, a[k]));
  const shade = colors.dark ? 0.4 : 0.13;
  return [
    `radial-gradient(ellipse 27% 4.5% at 50% 82%, rgba(0,0,0,${shade}) 0%, rgba(0,0,0,0) 100%)`,
    `radial-gradient(circle ${r.toFixed(1)}px at 50% 46%, ${c(0)} 0%, ${c(1)} 52%, ${c(2)} 100%)`,
  ].join(', ');
}

function PreviewAmbient({ colors }: { colors: HubColors }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Under the splash it is measured (and its size rendered) with the late parts, a frame before
  // the cover lifts.
  const measured = useAfterCoverFrames(1);
  const background = size.w > 0 && size.h > 0 ? hubAmbientBackground(colors, size.w, size.h) : undefined;
  return (
    <div
      ref={measured ? ref : undefined}
      className={s.ambient}
      style={{ background }}
      data-testid="hub-ambient"
      aria-hidden="true"
    />
  );
}

/**
 * Its children are laid out a frame late under the boot cover, with the dots: rendered at once,
 * kept out of the first frame's style and layout (the bar's texts and icons are a large part of it).
 */
function LateUnderCover({ children }: { children: ReactNode }) {
  const shown = useAfterCoverFrames(1);
  return <div style={shown ? kContents : kOut}>{children}</div>;
}
const kContents = { display: 'contents' } as const;
const kOut = { display: 'none' } as const;

/** A page of the connect shell lies over the hub (a panel, the search or connect status, a password, web or PDF page). */
export function hubCovered(a: AppScope): boolean {
  return (
    a.overlays.hubPanel !== ConnectHubPanel.none ||
    connectStatusKind(a.connect.connectUiState, a.scan.scanListMode) != null ||
    a.connect.devicePasswordOpen ||
    a.connect.amrPasswordOpen ||
    a.overlays.webOpen ||
    a.overlays.pdfOpen
  );
}

/** The carousel, held still while the hub is covered; reads that itself so the page does not rebuild. */
function HubCarousel(props: { scope: AppScope; initialIndex: number; onIndexChanged: (index: number) => void }) {
  const paused = useObservableValue(props.scope, hubCovered);
  return <DeviceCarousel initialIndex={props.initialIndex} onIndexChanged={props.onIndexChanged} paused={paused} />;
}

// ---- page ----

/**
 * Home of the connect route: product carousel, start-search button and the bottom bar. It has
 * no props from its parent, so it rebuilds only from what it reads itself.
 */
export const DeviceConnectHubPage = memo(function DeviceConnectHubPage({ scope: given }: { scope?: AppScope } = {}) {
  useRenderProbe('DeviceConnectHubPage');
  useAppLang();
  const scope = useGivenOrAppScope(given);
  const [initial, setInitial] = useState(() => clampIndex(scope.connect.carouselIndex));
  const [dots] = useState(() => new DotIndex(initial));
  // Built behind the splash, before the boot flow chose the picture: take the index when shown.
  useLayoutEffect(() => {
    const i = clampIndex(scope.connect.carouselIndex);
    setInitial(i);
    dots.set(i);
  }, [scope, dots]);
  const colors = useHubColors();
  const primary = argbToCss(colors.primary);

  const onIndexChanged = (index: number) => {
    const i = clampIndex(index);
    scope.connect.setCarouselDeviceId(i);
    dots.set(i);
  };

  return (
    <div className={s.page} data-testid="connect-hub">
      <div className={s.stage}>
        <ConnectStageBackground />
      </div>
      <div className={s.body}>
        <ConnectScanLogo gap={28} height={28} />
        <div style={{ height: 4 }} />
        <div className={s.carouselArea}>
          <PreviewAmbient colors={colors} />
          <HubCarousel key={initial} scope={scope} initialIndex={initial} onIndexChanged={onIndexChanged} />
        </div>
        <CarouselDots index={dots} selectedColor={primary} otherColor={colors.muted} />
        <div className={s.ctaWrap}>
          <StartSearchCta
            title={L10n.searchDevices(L10n.current)}
            subtitle={L10n.searchNearby(L10n.current)}
            onTap={() => void scope.scan.enterScanBleMode()}
            colors={colors}
          />
        </div>
      </div>
      <LateUnderCover>
        <RuvoHomeNavBar
          selectedIndex={0}
          onSelect={(i) => {
            if (i === 0) scope.device.openPreviewPicker();
            else if (i === 1) scope.overlays.popHubSupportDetail();
            else if (i === 2) scope.overlays.openHubUserEntry();
          }}
          onDevice={() => scope.device.openPreviewPicker()}
          onShop={() => void scope.overlays.openHubShop()}
          onWeb={() => scope.overlays.openHubOfficialSite()}
          deviceIcon="devicesOther"
          deviceSelectedIcon="devicesOtherFill"
          deviceLabel={L10n.tr('预览', 'Preview')}
          deviceTestId="open-preview"
        />
      </LateUnderCover>
    </div>
  );
});
