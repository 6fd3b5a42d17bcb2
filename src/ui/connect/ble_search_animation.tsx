// The search picture of the scan page (ripples, a pulsing halo, a Bluetooth rune whose arcs
// light up in turn) and the tinted logo at the top of the connect hub.
import { memo, useEffect, useRef, useState } from 'react';
import { argbToCss, RuvoColors, useRuvoColors } from '../../app/app_style';
import s from './ble_search_animation.module.css';

export const kRipplePeriodMs = 2400;
export const kFramePeriodMs = 1400;
export const kIdleColorDark = '#8E8E93';
export const kIdleColorLight = '#B5B5B5';

/** A cubic Bezier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Frame 0..4 of the rune for the frame cycle's value v (each frame lasts 280 ms). */
export function searchFrameOf(v: number): number {
  return v >= 1 ? 4 : Math.max(0, Math.floor(5 * v));
}

export interface RippleRing {
  radius: number;
  alpha: number;
  width: number;
}

/** The rings drawn for ripple value t on a picture of side `side` (faint ones are skipped). */
export function rippleRings(t: number, side: number): RippleRing[] {
  const R = 0.48 * side;
  const r0 = 0.045 * side;
  const out: RippleRing[] = [];
  for (let i = 0; i < 3; i++) {
    const m = (t + i / 3) % 1;
    const alpha = 0.55 * (1 - m);
    if (alpha < 0.03) continue;
    out.push({ radius: r0 + (R - r0) * m, alpha, width: 5.5 - 2 * m });
  }
  return out;
}

/** Radius and centre alpha of the halo for ripple value t (three pulses per ripple period). */
export function haloOf(t: number, side: number): { radius: number; alpha: number } {
  const m = (3 * t) % 1;
  const k = 0.22 * easeOut(1 - m);
  return { radius: 0.12 * side * (1 + k), alpha: Math.min(0.42, Math.max(0.12, k + 0.2)) };
}

/** Colour of the rune's parts that are not lit. */
export function searchIdleColor(dark: boolean): string {
  return dark ? kIdleColorDark : kIdleColorLight;
}

function rgba(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (m) {
    const v = parseInt(m[1], 16);
    return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;
  }
  const r = /^rgba?\(([^)]+)\)$/.exec(color.trim());
  if (r) {
    const [a, b, c] = r[1].split(',').map((x) => x.trim());
    return `rgba(${a}, ${b}, ${c}, ${alpha})`;
  }
  return color;
}

/** Paints one picture of the search animation on a w x h canvas area (CSS pixels). */
export function paintSearch(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  frame: number,
  active: string,
  idle: string,
  layer: HTMLCanvasElement = document.createElement('canvas'),
): void {
  const cx = w / 2;
  const cy = h / 2;
  const S = Math.min(w, h);
  // Ripples, in a layer of their own so the centre can be erased from them only.
  const R = 0.48 * S;
  const box = Math.ceil(2 * (R + 6));
  const dpr = ctx.getTransform().a || 1;
  const px = Math.max(1, Math.ceil(box * dpr));
  if (layer.width !== px || layer.height !== px) {
    layer.width = px;
    layer.height = px;
  }
  const lc = layer.getContext('2d');
  if (lc) {
    lc.setTransform(1, 0, 0, 1, 0, 0);
    lc.globalCompositeOperation = 'source-over';
    lc.clearRect(0, 0, px, px);
    lc.scale(dpr, dpr);
    const lx = box / 2;
    lc.lineCap = 'round';
    for (const ring of rippleRings(t, S)) {
      lc.strokeStyle = rgba(active, ring.alpha);
      lc.lineWidth = ring.width;
      lc.beginPath();
      lc.arc(lx, lx, ring.radius, 0, Math.PI * 2);
      lc.stroke();
    }
    const er = 0.175 * S;
    const g = lc.createRadialGradient(lx, lx, 0, lx, lx, er);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.74, 'rgba(255,255,255,1)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    lc.globalCompositeOperation = 'destination-out';
    lc.fillStyle = g;
    lc.beginPath();
    lc.arc(lx, lx, er, 0, Math.PI * 2);
    lc.fill();
    ctx.drawImage(layer, cx - box / 2, cy - box / 2, box, box);
  }
  // Halo.
  const halo = haloOf(t, S);
  const hg = ctx.createRadialGradient(cx, cy, 0, cx, cy, halo.radius);
  hg.addColorStop(0, rgba(active, halo.alpha));
  hg.addColorStop(0.45, rgba(active, 0.35 * halo.alpha));
  hg.addColorStop(1, rgba(active, 0));
  ctx.fillStyle = hg;
  ctx.beginPath();
  ctx.arc(cx, cy, halo.radius, 0, Math.PI * 2);
  ctx.fill();
  // Rune, dot and arcs in a 66-unit design space; (28, 20) lies on the centre.
  ctx.save();
  ctx.translate(cx, cy);
  const k = (0.28 * S) / 66;
  ctx.scale(k, k);
  ctx.translate(-28, -20);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = active;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(10.5, 4.5);
  ctx.lineTo(10.5, 34.5);
  ctx.moveTo(10.5, 4.5);
  ctx.lineTo(20.5, 12);
  ctx.lineTo(0.5, 27);
  ctx.moveTo(10.5, 34.5);
  ctx.lineTo(20.5, 27);
  ctx.lineTo(0.5, 12);
  ctx.stroke();
  ctx.fillStyle = frame >= 1 ? active : idle;
  ctx.beginPath();
  ctx.arc(29.5, 19.5, 3, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 4;
  const a0 = (-56 * Math.PI) / 180;
  const a1 = (56 * Math.PI) / 180;
  [8, 16, 24].forEach((r, i) => {
    ctx.strokeStyle = frame >= i + 2 ? active : idle;
    ctx.beginPath();
    ctx.arc(29.5, 19.5, r, a0, a1);
    ctx.stroke();
  });
  ctx.restore();
}

/** The platform asks for reduced motion. */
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

/** The theme's primary colour as a CSS colour text. */
export function themePrimaryCss(): string {
  const primary = RuvoColors.theme?.scheme.primary;
  return primary === undefined ? RuvoColors.brand : argbToCss(primary);
}

/**
 * The animated search picture in a square of side `size`. Ripples repeat every 2400 ms, the
 * rune's five frames every 1400 ms; with reduced motion it rests on one still picture.
 */
export const BleSearchAnimation = memo(function BleSearchAnimation({ size }: { size: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const colors = useRuvoColors();
  const reduced = useReducedMotion();
  // A new size only resizes the picture: the two cycles keep their phase.
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const startRef = useRef<number | null>(null);
  const drawRef = useRef<(() => void) | null>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const active = themePrimaryCss();
    const idle = searchIdleColor(RuvoColors.statusIcons === 'light');
    // One offscreen layer for the ripples, reused by every frame.
    const layer = document.createElement('canvas');
    const draw = (t: number, frame: number) => {
      const side = sizeRef.current;
      const dpr = Math.max(1, globalThis.devicePixelRatio || 1);
      const px = Math.round(side * dpr);
      if (canvas.width !== px || canvas.height !== px) {
        canvas.width = px;
        canvas.height = px;
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintSearch(ctx, side, side, t, frame, active, idle, layer);
      canvas.dataset.frame = String(frame);
    };
    if (reduced) {
      drawRef.current = () => draw(0, 4);
      drawRef.current();
      canvas.dataset.running = 'false';
      return () => {
        drawRef.current = null;
      };
    }
    drawRef.current = null;
    canvas.dataset.running = 'true';
    startRef.current ??= performance.now();
    const start = startRef.current;
    let id = 0;
    const tick = (now: number) => {
      const ms = Math.max(0, now - start);
      draw((ms % kRipplePeriodMs) / kRipplePeriodMs, searchFrameOf((ms % kFramePeriodMs) / kFramePeriodMs));
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [colors, reduced]);
  // The still picture is drawn again at a new size; the running one picks it up next frame.
  useEffect(() => {
    drawRef.current?.();
  }, [size]);
  return (
    <div className={s.box} style={{ width: size, height: size }}>
      <canvas
        ref={ref}
        className={s.canvas}
        style={{ width: size, height: size }}
        data-testid="ble-search-animation"
        aria-hidden="true"
      />
    </div>
  );
});

export const kScanLogoAsset = 'assets/packed/dodizPage/dodiz_logoi2.webp';
/** Width over height of the logo picture. */
export const kScanLogoAspect = 4;

/** The app's logo tinted in the theme colour, under a gap; the name in text while the picture is missing. */
export function ConnectScanLogo({ gap = 28, height = 28 }: { gap?: number; height?: number }) {
  const [missing, setMissing] = useState(false);
  const url = `${import.meta.env.BASE_URL ?? '/'}${kScanLogoAsset}`;
  return (
    <div className={s.logoColumn} style={{ paddingTop: gap }} data-testid="connect-scan-logo">
      {missing ? (
        <div className={s.logoText} style={{ height, fontSize: height * 0.8 }}>
          RUVO
        </div>
      ) : (
        <>
          <img src={url} alt="" className={s.probe} onError={() => setMissing(true)} />
          <div
            className={s.logo}
            role="img"
            aria-label="RUVO"
            style={{
              height,
              width: height * kScanLogoAspect,
              maskImage: `url("${url}")`,
              WebkitMaskImage: `url("${url}")`,
            }}
          />
        </>
      )}
    </div>
  );
}
