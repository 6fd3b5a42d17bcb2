// The round on-screen stick for driving by hand: sized to its space, the knob follows the finger
// within the travel limit, and the deflection is reported as (up, right) in -1..1.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { type Argb, argbToCss, lerpArgb, type RuvoColorSet, useRuvoColors, withOpacity } from '../../app/app_style';
import { clamp } from '../../core/round';
import { type CanvasPainter, contextScale, PaintedCanvas, type Size } from '../common/painted_canvas';
import { type DragPoint, useSinglePointerDrag } from '../common/use_single_pointer_drag';
import { useElementSize } from '../common/use_element_size';
import { L10n } from '../../i18n/l10n';

export interface JoystickSettings {
  sizeFactor: number;
  minRadius: number;
  maxRadius: number;
  deadZone: number;
  perAxisDeadZone: boolean;
  travel: number;
}

export const kJoystickDefaults: Readonly<JoystickSettings> = {
  sizeFactor: 0.42,
  minRadius: 140,
  maxRadius: 196,
  deadZone: 0,
  perAxisDeadZone: false,
  travel: 0.78,
};

/** Space offered to the stick: largest and smallest width and height (Infinity when unbounded). */
export interface JoystickSpace {
  maxWidth: number;
  maxHeight: number;
  minWidth?: number;
  minHeight?: number;
}

function extent(max: number, min: number | undefined): number {
  if (Number.isFinite(max)) return max;
  if (min !== undefined && min > 0) return min;
  return 320;
}

/** Radius of the stick for the space offered. */
export function joystickRadius(
  space: JoystickSpace,
  s: Pick<JoystickSettings, 'sizeFactor' | 'minRadius' | 'maxRadius'>,
) {
  const w = extent(space.maxWidth, space.minWidth);
  const h = extent(space.maxHeight, space.minHeight);
  const m = Math.min(w, h);
  if (!(m / 2 > 0)) return 140;
  const r = clamp(m * s.sizeFactor, s.minRadius, s.maxRadius);
  return clamp(r, 0, m / 2);
}

export interface JoystickDeflection {
  /** Knob offset from the centre, limited to the travel. */
  knob: DragPoint;
  up: number;
  right: number;
}

/** Knob offset and reported values for a finger at `p` in a stick of radius `r`. */
export function joystickDeflection(
  p: DragPoint,
  r: number,
  s: Pick<JoystickSettings, 'deadZone' | 'perAxisDeadZone' | 'travel'>,
): JoystickDeflection {
  let vx = p.x - r;
  let vy = p.y - r;
  const L = r * s.travel;
  const len = Math.hypot(vx, vy);
  if (len > L && len > 0) {
    vx = (vx / len) * L;
    vy = (vy / len) * L;
  }
  let right = L > 0 ? clamp(vx / L, -1, 1) : 0;
  let up = L > 0 ? clamp(-vy / L, -1, 1) : 0;
  if (s.perAxisDeadZone) {
    if (Math.abs(right) < s.deadZone) right = 0;
    if (Math.abs(up) < s.deadZone) up = 0;
  } else if (s.deadZone > 0 && Math.hypot(right, up) < s.deadZone) {
    right = 0;
    up = 0;
  }
  // no negative zeros in what pages send
  return { knob: { x: vx, y: vy }, up: up + 0, right: right + 0 };
}

const kWhite: Argb = 0xffffffff;
const kBlack: Argb = 0xff000000;

/** Draws base, well, guides, ticks and the knob. */
export class RemoteJoystickPainter implements CanvasPainter {
  constructor(
    readonly knob: DragPoint,
    readonly radius: number,
    readonly light: number,
    readonly travel: number,
    readonly colors: RuvoColorSet,
  ) {}

  shouldRepaint(old: RemoteJoystickPainter): boolean {
    return (
      old.knob.x !== this.knob.x ||
      old.knob.y !== this.knob.y ||
      old.radius !== this.radius ||
      old.light !== this.light ||
      old.travel !== this.travel ||
      old.colors.accent !== this.colors.accent ||
      old.colors.surface !== this.colors.surface ||
      old.colors.divider !== this.colors.divider
    );
  }

  paint(ctx: CanvasRenderingContext2D, _size: Size): void {
    if (this.radius <= 0) return;
    this.paintBase(ctx);
    this.paintKnob(ctx, this.radius + this.knob.x, this.radius + this.knob.y);
  }

  /** Same look apart from where the knob is. */
  looksLike(old: RemoteJoystickPainter): boolean {
    return (
      old.radius === this.radius &&
      old.light === this.light &&
      old.travel === this.travel &&
      old.colors.accent === this.colors.accent &&
      old.colors.surface === this.colors.surface &&
      old.colors.divider === this.colors.divider
    );
  }

  /** Everything but the knob: it changes only with the light, not while the finger moves. */
  paintBase(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    const t = clamp(this.light, 0, 1);
    const c = this.colors;
    const cx = r;
    const cy = r;
    const circle = circlePen(ctx);

    const halo = ctx.createRadialGradient(cx, cy, 0.7 * r, cx, cy, r);
    halo.addColorStop(0, argbToCss(withOpacity(c.accent, 0.06 + 0.22 * t)));
    halo.addColorStop(1, argbToCss(withOpacity(c.accent, 0)));
    ctx.fillStyle = halo;
    circle(cx, cy, r);
    ctx.fill();

    ctx.save();
    ctx.filter = 'blur(8px)';
    ctx.fillStyle = argbToCss(withOpacity(kBlack, 0.16));
    circle(cx, cy + 3, 0.96 * r);
    ctx.fill();
    ctx.restore();

    const base = ctx.createRadialGradient(cx - 0.3 * r, cy - 0.3 * r, 0, cx, cy, 0.96 * r);
    base.addColorStop(0, argbToCss(c.surface));
    base.addColorStop(1, argbToCss(lerpArgb(c.surface, c.accent, 0.1 + 0.08 * t)));
    ctx.fillStyle = base;
    circle(cx, cy, 0.96 * r);
    ctx.fill();
    ctx.lineWidth = 2.4;
    ctx.strokeStyle = argbToCss(lerpArgb(c.divider, c.accent, t));
    ctx.stroke();

    const wr = r * this.travel;
    const well = ctx.createRadialGradient(cx, cy, 0, cx, cy, wr);
    well.addColorStop(0, argbToCss(c.pageTop));
    well.addColorStop(1, argbToCss(lerpArgb(c.pageTop, c.divider, 0.35)));
    ctx.fillStyle = well;
    circle(cx, cy, wr);
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = argbToCss(withOpacity(c.divider, 0.9));
    ctx.stroke();
    ctx.strokeStyle = argbToCss(withOpacity(c.divider, 0.45));
    for (const k of [0.66, 0.38]) {
      circle(cx, cy, k * wr);
      ctx.stroke();
    }
    const cross = 0.92 * wr;
    ctx.beginPath();
    ctx.moveTo(cx - cross, cy);
    ctx.lineTo(cx + cross, cy);
    ctx.moveTo(cx, cy - cross);
    ctx.lineTo(cx, cy + cross);
    ctx.strokeStyle = argbToCss(withOpacity(c.divider, 0.55));
    ctx.stroke();

    ctx.lineWidth = 3.2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = argbToCss(lerpArgb(c.divider, c.accent, 0.35 + 0.65 * t));
    ctx.beginPath();
    for (const [dx, dy] of [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      ctx.moveTo(cx + dx * 0.8 * r, cy + dy * 0.8 * r);
      ctx.lineTo(cx + dx * 0.9 * r, cy + dy * 0.9 * r);
    }
    ctx.stroke();
  }

  /** The knob centred at (kx, ky). */
  paintKnob(ctx: CanvasRenderingContext2D, kx: number, ky: number): void {
    const r = this.radius;
    const t = clamp(this.light, 0, 1);
    const c = this.colors;
    const circle = circlePen(ctx);
    const px = contextScale(ctx) || 1;
    const kr = r * (0.27 + 0.05 * t);
    const lit = lerpArgb(c.textMuted, c.accent, t);
    // shadow 4 below and, when lit, a glow: canvas shadows blur only the knob's box
    ctx.save();
    ctx.shadowColor = argbToCss(withOpacity(kBlack, 0.22));
    ctx.shadowBlur = 12 * px;
    ctx.shadowOffsetY = 4 * px;
    ctx.fillStyle = argbToCss(c.surface);
    circle(kx, ky, kr);
    ctx.fill();
    if (t > 0.05) {
      ctx.shadowColor = argbToCss(withOpacity(c.accent, 0.5 * t));
      ctx.shadowBlur = 2 * 0.38 * kr * px;
      ctx.shadowOffsetY = 0;
      ctx.fill();
    }
    ctx.restore();
    const body = ctx.createRadialGradient(kx - 0.35 * kr, ky - 0.35 * kr, 0, kx, ky, kr);
    body.addColorStop(0, argbToCss(lerpArgb(c.surface, kWhite, 0.6)));
    body.addColorStop(0.55, argbToCss(lerpArgb(c.surface, lit, 0.35 + 0.4 * t)));
    body.addColorStop(1, argbToCss(lerpArgb(lit, kBlack, 0.12)));
    ctx.fillStyle = body;
    circle(kx, ky, kr);
    ctx.fill();
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = argbToCss(lerpArgb(lerpArgb(c.divider, c.surface, 0.3), c.accent, t));
    ctx.stroke();

    ctx.fillStyle = argbToCss(withOpacity(kWhite, 0.7));
    circle(kx - 0.38 * kr, ky - 0.42 * kr, 0.12 * kr);
    ctx.fill();
    ctx.fillStyle = argbToCss(lerpArgb(c.textMuted, c.accent, 0.4 + 0.6 * t));
    circle(kx, ky, kr * (0.13 + 0.04 * t));
    ctx.fill();
  }
}

/**
 * Side of the square the knob is drawn in, with room for its shadow and glow: a canvas shadow
 * fades out about 1.5 blur lengths from its shape, and the lit glow's blur grows with the knob.
 */
export function joystickKnobBox(r: number): number {
  const knob = 0.32 * r;
  const glow = 1.5 * 2 * 0.38 * knob;
  return Math.ceil(2 * (knob + Math.max(24, glow)));
}

// The view keeps the stick in two canvases: the base, redrawn only while the light changes, and
// the knob, moved by the compositor as the finger moves.
class BaseLayer implements CanvasPainter {
  constructor(readonly p: RemoteJoystickPainter) {}
  shouldRepaint(old: BaseLayer): boolean {
    return !this.p.looksLike(old.p);
  }
  paint(ctx: CanvasRenderingContext2D, _size: Size): void {
    if (this.p.radius > 0) this.p.paintBase(ctx);
  }
}

class KnobLayer extends BaseLayer {
  override paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.p.radius > 0) this.p.paintKnob(ctx, size.width / 2, size.height / 2);
  }
}

const kLightMs = 160;

/** The 0..1 light of the stick, run forward while held and back on release over 160 ms. */
function useLight(): [number, (on: boolean) => void] {
  const [light, setLight] = useState(0);
  const anim = useRef({ value: 0, target: 0, raf: 0, last: 0, alive: true });
  useEffect(() => {
    const a = anim.current;
    a.alive = true;
    return () => {
      a.alive = false;
      cancelAnimationFrame(a.raf);
    };
  }, []);
  const run = useMemo(
    () => (on: boolean) => {
      const a = anim.current;
      a.target = on ? 1 : 0;
      if (!a.alive || a.raf !== 0) return;
      a.last = performance.now();
      const step = (now: number) => {
        if (!a.alive) return;
        const dv = (now - a.last) / kLightMs;
        a.last = now;
        a.value = a.target > a.value ? Math.min(a.target, a.value + dv) : Math.max(a.target, a.value - dv);
        setLight(a.value);
        a.raf = a.value === a.target ? 0 : requestAnimationFrame(step);
      };
      a.raf = requestAnimationFrame(step);
    },
    [],
  );
  return [light, run];
}

/** The link the stick drives over, telling its listeners when it changes. */
export interface JoystickLink {
  readonly connectedDevice: unknown;
  readonly writeChar: unknown;
  addListener(listener: () => void): () => void;
}

/** Bound to a device with its write characteristic: what the link badge calls connected. */
const linkUp = (l: JoystickLink) => l.connectedDevice != null && l.writeChar != null;

export interface RemoteJoystickProps extends Partial<JoystickSettings> {
  onChanged: (up: number, right: number) => void;
  onEnd: () => void;
  /**
   * A stick held through a loss of this link is released at the loss (`onEnd`), and its moves
   * are not reported again until it has come back to the centre or been let go: a link that
   * comes back never drives on a deflection set before it went.
   */
  link?: JoystickLink | null;
}

const kRest: DragPoint = { x: 0, y: 0 };
/** Deflection (of 1) within which a latched stick counts as back at the centre. */
export const kStickCentre = 0.1;

/** Fills its box; the stick is a square of side 2r centred in it. */
export const RemoteJoystick = memo(function RemoteJoystick(props: RemoteJoystickProps) {
  const s: JoystickSettings = { ...kJoystickDefaults, ...stripUndefined(props) };
  const colors = useRuvoColors();
  const [boxRef, box] = useElementSize();
  const r = joystickRadius({ maxWidth: box.w > 0 ? box.w : Infinity, maxHeight: box.h > 0 ? box.h : Infinity }, s);
  // The knob moves on every finger move: its offset goes straight to the knob layer's transform,
  // so moving it rebuilds nothing.
  const knobEl = useRef<HTMLDivElement>(null);
  const moveKnob = (k: DragPoint) => {
    if (knobEl.current) knobEl.current.style.transform = `translate(${k.x}px, ${k.y}px)`;
  };
  const [active, setActive] = useState(false);
  const [light, setLightOn] = useLight();
  const held = useRef(false);
  // Held through a link loss: the moves are not reported until the stick is centred again.
  const latched = useRef(false);
  const [latchShown, setLatchShown] = useState(false);
  const live = useRef({ r, s, props });
  live.current = { r, s, props };

  const latch = () => {
    if (latched.current) return;
    latched.current = true;
    setLatchShown(true);
    moveKnob(kRest);
    live.current.props.onEnd();
  };
  const unlatch = () => {
    latched.current = false;
    setLatchShown(false);
  };

  const latchNow = useRef(latch);
  latchNow.current = latch;
  const link = props.link ?? null;
  useEffect(() => {
    if (!link) return;
    const check = () => {
      if (!linkUp(link) && held.current) latchNow.current();
    };
    check();
    return link.addListener(check);
  }, [link]);

  const apply = (p: DragPoint) => {
    const { r: rr, s: ss, props: pp } = live.current;
    const d = joystickDeflection(p, rr, ss);
    if (!held.current) {
      held.current = true;
      setActive(true);
      setLightOn(true);
    }
    const down = pp.link != null && !linkUp(pp.link);
    if (down) {
      latch();
      return;
    }
    if (latched.current) {
      if (Math.hypot(d.up, d.right) > kStickCentre) return;
      unlatch();
    }
    moveKnob(d.knob);
    pp.onChanged(d.up, d.right);
  };
  const handlers = useSinglePointerDrag({
    start(p) {
      apply(p);
      return true;
    },
    move: apply,
    end() {
      held.current = false;
      if (latched.current) unlatch();
      setActive(false);
      setLightOn(false);
      moveKnob(kRest);
      live.current.props.onEnd();
    },
  });
  const look = useMemo(
    () => new RemoteJoystickPainter(kRest, r, light, s.travel, colors),
    [r, light, s.travel, colors],
  );
  const base = useMemo(() => new BaseLayer(look), [look]);
  const knobLayer = useMemo(() => new KnobLayer(look), [look]);
  const kb = joystickKnobBox(r);
  return (
    <div
      ref={boxRef}
      data-testid="remote-joystick-box"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="remote-joystick"
        data-radius={r}
        data-active={active ? 'true' : 'false'}
        data-latched={latchShown ? 'true' : undefined}
        {...handlers}
        style={{
          position: 'relative',
          width: 2 * r,
          height: 2 * r,
          flex: 'none',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <PaintedCanvas painter={base} width={2 * r} height={2 * r} />
        <div
          ref={knobEl}
          data-testid="remote-joystick-knob"
          style={{
            position: 'absolute',
            left: r - kb / 2,
            top: r - kb / 2,
            willChange: 'transform',
            pointerEvents: 'none',
          }}
        >
          <PaintedCanvas painter={knobLayer} width={kb} height={kb} />
        </div>
        {latchShown ? (
          <div
            role="status"
            data-testid="remote-joystick-latched"
            style={{
              position: 'absolute',
              left: -16,
              right: -16,
              top: 'calc(100% + 6px)',
              textAlign: 'center',
              font: '600 13px var(--ruvo-font-family)',
              color: 'var(--ruvo-danger, #e53935)',
              pointerEvents: 'none',
            }}
          >
            {L10n.tr('连接中断：请回中或松开摇杆后再操作', 'Link was lost: centre or release the stick to drive again')}
          </div>
        ) : null}
      </div>
    </div>
  );
});

function circlePen(ctx: CanvasRenderingContext2D) {
  return (x: number, y: number, radius: number) => {
    ctx.beginPath();
    ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
  };
}

function stripUndefined(p: Partial<JoystickSettings>): Partial<JoystickSettings> {
  const out: Partial<JoystickSettings> = {};
  for (const k of Object.keys(kJoystickDefaults) as Array<keyof JoystickSettings>) {
    if (p[k] !== undefined) (out as Record<string, unknown>)[k] = p[k];
  }
  return out;
}
