// A canvas of a given CSS size, backed at the device pixel ratio, painted by a painter object.
import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

export interface Size {
  width: number;
  height: number;
}

export interface CanvasPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** Whether this painter draws differently from `old`. */
  shouldRepaint(old: this): boolean;
}

/** Device pixel ratio, 1 where the platform gives none. */
export function devicePixelRatioNow(): number {
  const r = typeof window !== 'undefined' ? window.devicePixelRatio : 1;
  return Number.isFinite(r) && r > 0 ? r : 1;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/** Paints `painter` into a `width` × `height` canvas; repaints only when the painter says so or the size changes. */
export const PaintedCanvas = memo(function PaintedCanvas({
  painter,
  width,
  height,
  style,
  testId,
}: {
  painter: CanvasPainter;
  width: number;
  height: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: CanvasPainter; w: number; h: number; dpr: number } | null>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const dpr = devicePixelRatioNow();
    const prev = last.current;
    const sameBox = prev !== null && prev.w === width && prev.h === height && prev.dpr === dpr;
    if (sameBox && prev.painter !== painter && !painter.shouldRepaint(prev.painter)) {
      return;
    }
    if (sameBox && prev.painter === painter) return;
    last.current = { painter, w: width, h: height, dpr };
    const pw = Math.max(0, Math.round(width * dpr));
    const ph = Math.max(0, Math.round(height * dpr));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    const ctx = context2d(canvas);
    if (!ctx || pw === 0 || ph === 0) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  });
  return (
    <canvas ref={ref} data-testid={testId} aria-hidden="true" style={{ display: 'block', width, height, ...style }} />
  );
});

/** Pixel scale of the context's current transform (0 when it has none to tell). */
export function contextScale(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : undefined;
  return m && typeof m.a === 'number' ? Math.hypot(m.a, m.b) : 0;
}
