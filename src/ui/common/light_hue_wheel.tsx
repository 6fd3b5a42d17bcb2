// A ring of all hues with a knob on the current angle and the colour in the middle; a drag that
// starts on the ring reports angles while it lasts and the last one when it ends.
import { memo, useMemo, useRef, useState } from 'react';
import { type Argb, argbToCss } from '../../app/app_style';
import { rgbFromWheelDegree } from './light_wheel_color';
import { useElementSize } from './use_element_size';
import { type CanvasPainter, PaintedCanvas, type Size } from './painted_canvas';
import { type DragPoint, useSinglePointerDrag } from './use_single_pointer_drag';

/**
 * `maxDiameter` and `padding` are pixels. The other three are fractions of the painted ring's
 * outer radius: `ringWidth` is the thickness, and the touch values are distances from the centre.
 */
export interface HueWheelGeometry {
  maxDiameter: number;
  ringWidth: number;
  touchInner: number;
  /**
   * Above 1 the band reaches into the padding around the ring, so a press slightly outside the
   * colours still counts.
   */
  touchOuter: number;
  padding: number;
}

/** The balance vehicles' light page. */
export const kBalanceHueWheel: Readonly<HueWheelGeometry> = {
  maxDiameter: 360,
  ringWidth: 0.36,
  touchInner: 0.34,
  touchOuter: 1.16,
  padding: 24,
};

/** The go-karts' light page. */
export const kKartHueWheel: Readonly<HueWheelGeometry> = {
  maxDiameter: 380,
  ringWidth: 0.32,
  touchInner: 0.38,
  touchOuter: 1.14,
  padding: 20,
};

/** Side of the painted ring and of the whole touch square for an available width. */
export function hueWheelLayout(available: number, g: Pick<HueWheelGeometry, 'maxDiameter' | 'padding'>) {
  let a = available;
  // In a space no wider than the padding it is not taken off, as the ring would vanish. The square
  // then comes out wider than the space.
  if (a - 2 * g.padding > 0) a -= 2 * g.padding;
  const side = Math.max(0, Math.min(a, g.maxDiameter));
  return { side, square: side + 2 * g.padding };
}

/** Angle in degrees (-180..180, counterclockwise from the right) of a point, or null at the exact centre. */
export function hueWheelAngle(p: DragPoint, square: number): number | null {
  const dx = p.x - square / 2;
  const dy = p.y - square / 2;
  if (dx === 0 && dy === 0) return null;
  // y is negated because it grows downwards on screen. Adding 0 turns the −0 of a point exactly to
  // the right into a plain 0. A point exactly to the left gives −180.
  return (Math.atan2(-dy, dx) * 180) / Math.PI + 0;
}

/** Whether a point of the touch square lies in the touch band. */
export function onHueRing(
  p: DragPoint,
  square: number,
  g: Pick<HueWheelGeometry, 'touchInner' | 'touchOuter' | 'padding'>,
) {
  const R = square / 2 - g.padding;
  // Written as a negation so that NaN is refused too.
  if (!(R > 0)) return false;
  const d = Math.hypot(p.x - square / 2, p.y - square / 2);
  return g.touchInner * R <= d && d <= g.touchOuter * R;
}

/**
 * Brings an angle into −180..180 by whole turns, for example 190 to −170. Both ends of the range
 * are left as they are.
 */
function wrapDegree(d: number): number {
  let x = d;
  while (x > 180) x -= 360;
  while (x < -180) x += 360;
  return x;
}

export class LightHueWheelPainter implements CanvasPainter {
  constructor(
    readonly degree: number,
    readonly color: Argb,
    readonly ringWidth: number,
  ) {}

  shouldRepaint(old: LightHueWheelPainter): boolean {
    return old.degree !== this.degree || old.color !== this.color || old.ringWidth !== this.ringWidth;
  }

  /**
   * Draws the ring first, then the centre disc, then the knob, which has to lie on top of the
   * ring.
   */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const s = Math.min(size.width, size.height);
    const cx = size.width / 2;
    const cy = size.height / 2;
    const R0 = s / 2;
    const w = R0 * this.ringWidth;
    // Radius of the ring's centre line, with 4px left free outside. A 360 canvas with width 0.36
    // gives w = 64.8 and r = 143.6, so the ring ends at 176.
    const r = R0 - w / 2 - 4;
    if (r <= 0 || w <= 0) return;
    ctx.save();
    ctx.lineWidth = w;
    ctx.lineCap = 'butt';
    // The ring is 180 strokes at 2° steps. Each is 2.3° long, and the overlap hides gaps between
    // neighbours.
    for (let i = 0; i < 180; i++) {
      const startDeg = (i / 180) * 360 - 180;
      const a0 = (startDeg * Math.PI) / 180;
      ctx.beginPath();
      ctx.arc(cx, cy, r, a0, a0 + (1.15 * 2 * Math.PI) / 180, false);
      // Canvas angles run clockwise and wheel degrees counterclockwise, so the sign is turned. The
      // segment at canvas −90°, the top, gets the colour of 90.
      ctx.strokeStyle = argbToCss(rgbFromWheelDegree(wrapDegree(-startDeg)));
      ctx.stroke();
    }
    ctx.restore();

    // Sets up the path and leaves filling or stroking to the caller. The radius is held at 0
    // because `arc` throws on a negative one, which a small ring would produce for the centre
    // disc.
    const disc = (x: number, y: number, radius: number) => {
      ctx.beginPath();
      ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
    };
    disc(cx, cy, r - w / 2 - 8);
    ctx.fillStyle = argbToCss(this.color);
    ctx.fill();

    // The same direction as `hueWheelAngle`: the sine is subtracted, so 90 puts the knob at the
    // top.
    const rad = (this.degree * Math.PI) / 180;
    const kx = cx + r * Math.cos(rad);
    const ky = cy - r * Math.sin(rad);
    disc(kx, ky, 0.42 * w);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    disc(kx, ky, 0.3 * w);
    ctx.fillStyle = argbToCss(this.color);
    ctx.fill();
    // The path has to be set up again, since the inner disc replaced it.
    disc(kx, ky, 0.42 * w);
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
}

export interface LightHueWheelProps extends Partial<HueWheelGeometry> {
  degree: number;
  color: Argb;
  onChanged: (degree: number) => void;
  onChangeEnd: (degree: number) => void;
}

/** The wheel, centred in the width it is given (it may be wider than a very narrow space). */
export const LightHueWheel = memo(function LightHueWheel(props: LightHueWheelProps) {
  // Each measure falls back on its own, so a caller may override one and keep the balance values
  // for the rest.
  const g: HueWheelGeometry = {
    maxDiameter: props.maxDiameter ?? kBalanceHueWheel.maxDiameter,
    ringWidth: props.ringWidth ?? kBalanceHueWheel.ringWidth,
    touchInner: props.touchInner ?? kBalanceHueWheel.touchInner,
    touchOuter: props.touchOuter ?? kBalanceHueWheel.touchOuter,
    padding: props.padding ?? kBalanceHueWheel.padding,
  };
  const [boxRef, box] = useElementSize();
  const { side, square } = hueWheelLayout(box.w, g);
  const [drag, setDrag] = useState<{ dragging: boolean; degree: number }>({ dragging: false, degree: 0 });
  // The newest props and geometry for the drag handlers, refreshed on each render. `degree` is not
  // among the refreshed fields, so the spread carries the drag's last angle over.
  const live = useRef({ props, square, g, degree: 0 });
  live.current = { ...live.current, props, square, g };

  // The angle goes into the ref first, so `end` finds it even when no render has happened since
  // the last move.
  const update = (d: number) => {
    live.current.degree = d;
    setDrag({ dragging: true, degree: d });
    live.current.props.onChanged(d);
  };
  const handlers = useSinglePointerDrag({
    start(p) {
      const { square: sq, g: gg } = live.current;
      // Returning false declines the press, and the moves that follow it report nothing.
      if (!onHueRing(p, sq, gg)) return false;
      update(hueWheelAngle(p, sq) ?? live.current.degree);
      return true;
    },
    move(p) {
      const d = hueWheelAngle(p, live.current.square);
      // The band is not checked again, so a drag may leave the ring. At the exact centre there is
      // no angle and the last one stands.
      if (d !== null) update(d);
    },
    // Reports the angle kept in the ref and takes no point, so a cancelled drag ends with the same
    // value as a released one.
    end() {
      const d = live.current.degree;
      setDrag({ dragging: false, degree: d });
      live.current.props.onChangeEnd(d);
    },
  });
  // During a drag the wheel shows its own angle and colour and ignores the props; afterwards the
  // props count again. A parent that does not take over the reported angle sees the knob go back.
  const shownDegree = drag.dragging ? drag.degree : props.degree;
  const shownColor = drag.dragging ? rgbFromWheelDegree(drag.degree) : props.color;
  // The painter stays the same object until something it draws changes.
  const painter = useMemo(
    () => new LightHueWheelPainter(shownDegree, shownColor, g.ringWidth),
    [shownDegree, shownColor, g.ringWidth],
  );
  // `square` includes the padding through `border-box`, which leaves exactly `side` for the
  // canvas. The handlers sit on the outer square so that presses in the padding reach them.
  return (
    <div ref={boxRef} data-testid="hue-wheel-box" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="hue-wheel"
        data-degree={shownDegree}
        data-dragging={drag.dragging ? 'true' : 'false'}
        {...handlers}
        style={{
          width: square,
          height: square,
          flex: 'none',
          padding: g.padding,
          boxSizing: 'border-box',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <PaintedCanvas painter={painter} width={side} height={side} />
      </div>
    </div>
  );
});
