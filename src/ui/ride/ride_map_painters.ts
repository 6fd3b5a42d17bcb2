// Canvas painters of the ride map: the pulsing position cursor and the balloon pin.

/** Fills or strokes the current path in `color` at `alpha`. */
function paint(ctx: CanvasRenderingContext2D, how: 'fill' | 'stroke', color: string, alpha = 1): void {
  ctx.globalAlpha = Math.max(0, Math.min(1, alpha));
  if (how === 'fill') {
    ctx.fillStyle = color;
    ctx.fill();
  } else {
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

/**
 * Two rings growing from 18 px to 0.48 of the box, half a phase apart and fading as they grow; a
 * faint disc; an arrow pointing up (north on a north-up map).
 */
export function LocationPulsePainter(ctx: CanvasRenderingContext2D, size: number, color: string, phase: number): void {
  const cx = size / 2;
  const cy = size / 2;
  const R = 0.48 * size;
  ctx.clearRect(0, 0, size, size);
  for (const u of [phase, (phase + 0.5) % 1]) {
    const radius = 18 + (R - 18) * u;
    const fade = Math.max(0, Math.min(1, 1 - u));
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    paint(ctx, 'fill', color, 0.38 * fade);
    ctx.lineWidth = 3.2;
    paint(ctx, 'stroke', color, 0.72 * fade);
  }
  ctx.beginPath();
  ctx.arc(cx, cy, 16, 0, Math.PI * 2);
  paint(ctx, 'fill', color, 0.22);
  ctx.beginPath();
  ctx.moveTo(cx, cy - 22);
  ctx.lineTo(cx + 12, cy + 12);
  ctx.lineTo(cx, cy + 4);
  ctx.lineTo(cx - 12, cy + 12);
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = color;
  ctx.fill();
}

/** Oval head with shadow and highlight, a small tail and a curved stem down to the point. */
export function BalloonPinPainter(ctx: CanvasRenderingContext2D, W: number, H: number, color: string): void {
  ctx.clearRect(0, 0, W, H);
  const hw = 0.78 * W;
  const hh = 0.52 * H;
  const left = W / 2 - hw / 2;
  const top = 0.34 * H - hh / 2;
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  ctx.beginPath();
  ctx.ellipse(W / 2, 0.34 * H, hw / 2, hh / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(
    left + 0.18 * hw + (0.28 * hw) / 2,
    top + 0.14 * hh + (0.22 * hh) / 2,
    0.14 * hw,
    0.11 * hh,
    0,
    0,
    Math.PI * 2,
  );
  ctx.fillStyle = 'rgba(255, 255, 255, 0.38)';
  ctx.fill();
  const y = top + hh - 1;
  ctx.beginPath();
  ctx.moveTo(W / 2, y - 2);
  ctx.lineTo(W / 2 + 5, y + 7);
  ctx.lineTo(W / 2, y + 4);
  ctx.lineTo(W / 2 - 5, y + 7);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(W / 2, y + 6);
  ctx.quadraticCurveTo(W / 2 + 8, 0.78 * H, W / 2, H - 2);
  ctx.lineWidth = 1.6;
  ctx.lineCap = 'round';
  paint(ctx, 'stroke', color, 0.85);
}

/** A canvas of CSS size w × h at the device pixel ratio, with its context scaled to CSS pixels. */
export function hiDpiCanvas(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D | null } {
  const canvas = document.createElement('canvas');
  const dpr = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  canvas.width = Math.round(w * dpr);
  canvas.height = Math.round(h * dpr);
  canvas.style.width = `${w}px`;
  canvas.style.height = `${h}px`;
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  ctx?.scale(dpr, dpr);
  return { canvas, ctx };
}
