// Dial angle rule and the pointer head shared by the speed dials.
import { type Argb, argbToCss, lerpArgb, withOpacity } from '../../app/app_style';
import { contextScale } from './painted_canvas';

export const kGaugeStartAngle = (165 * Math.PI) / 180;
export const kGaugeSweepAngle = (210 * Math.PI) / 180;

const kBlack: Argb = 0xff000000;
const kWhite: Argb = 0xffffffff;

export interface Point {
  x: number;
  y: number;
}

/** Angle of a scale fraction in radians, clockwise on screen: 165° at 0, through the top, to 375° at 1. */
export function gaugeNeedleAngle(fraction: number): number {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return kGaugeStartAngle + f * kGaugeSweepAngle;
}

/** Traces the pointer outline in its own frame: x along the pointer, the tip at r + 8.68. */
export function traceNeedleOutline(p: CanvasPath & { beginPath(): void }, r: number): void {
  p.beginPath();
  p.moveTo(r + 8.68, 0);
  p.quadraticCurveTo(r + 1.88, 5.67, r - 1.12, 3.888);
  p.lineTo(r - 10.92, 1.188);
  p.lineTo(r - 10.92, -1.188);
  p.lineTo(r - 1.12, -3.888);
  p.quadraticCurveTo(r + 1.88, -5.67, r + 8.68, 0);
  p.closePath();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
}

/**
 * Paints the pointer head riding on the dial track `radius` from `center`, turned to `angle`.
 * The canvas state (transform, filter, styles) is restored afterwards.
 */
export function paintGaugeNeedle(
  ctx: CanvasRenderingContext2D,
  center: Point,
  color: Argb,
  angle: number,
  glow: number,
  radius: number,
): void {
  const r = radius;
  ctx.save();
  try {
    ctx.translate(center.x, center.y);
    ctx.rotate(angle);
    const outline = () => traceNeedleOutline(ctx, r);
    // Blurred copies as shadows of the outline: the blur covers the pointer's box only. Shadow
    // sizes are in canvas pixels, so they follow the context's scale.
    const px = contextScale(ctx) || 1;
    const blurred = (tint: Argb, sigma: number) => {
      ctx.save();
      ctx.shadowColor = argbToCss(tint);
      ctx.shadowBlur = 2 * sigma * px;
      // the sharp fill itself lies under the body drawn next
      ctx.fillStyle = argbToCss(color);
      outline();
      ctx.fill();
      ctx.restore();
    };
    if (glow > 0.04) blurred(withOpacity(color, glow * 0.28), 5);
    blurred(withOpacity(color, 0.18), 2.2);

    const body = ctx.createLinearGradient(r - 10.92, 0, r + 8.68, 0);
    body.addColorStop(0, argbToCss(lerpArgb(color, kBlack, 0.18)));
    body.addColorStop(0.55, argbToCss(color));
    body.addColorStop(1, argbToCss(lerpArgb(color, kWhite, 0.42)));
    ctx.fillStyle = body;
    outline();
    ctx.fill();

    ctx.lineWidth = 0.9;
    ctx.strokeStyle = argbToCss(withOpacity(lerpArgb(color, kWhite, 0.35), 0.7));
    outline();
    ctx.stroke();

    ctx.beginPath();
    ctx.moveTo(r + 1.5, 0);
    ctx.lineTo(r + 8.68 - 2.5, 0);
    ctx.lineWidth = 1.15;
    ctx.lineCap = 'round';
    ctx.strokeStyle = argbToCss(withOpacity(kWhite, 0.55));
    ctx.stroke();

    const jx = r - 1.12;
    disc(ctx, jx, 0, 5.6);
    ctx.fillStyle = argbToCss(withOpacity(color, 0.22));
    ctx.fill();
    disc(ctx, jx, 0, 4.4);
    ctx.fillStyle = argbToCss(color);
    ctx.fill();
    ctx.lineWidth = 1.1;
    ctx.strokeStyle = argbToCss(withOpacity(kWhite, 0.55));
    ctx.stroke();
    disc(ctx, jx, 0, 1.7);
    ctx.fillStyle = argbToCss(withOpacity(kWhite, 0.92));
    ctx.fill();
  } finally {
    ctx.restore();
  }
}
