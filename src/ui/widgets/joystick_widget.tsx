// The scene page's fixed stick: a translucent disk with a ring and a knob that follows the finger
// within the radius. Values are reported as (up, right) in -1..1, zero inside the dead zone.
import { memo, useMemo, useState } from 'react';
import { argbToCss } from '../../app/app_style';
import { clamp } from '../../core/round';
import { type CanvasPainter, PaintedCanvas } from '../common/painted_canvas';
import { type DragPoint, useSinglePointerDrag } from '../common/use_single_pointer_drag';

const kDisk = 0x662f88ff;
const kBlue = 0xff2f88ff;
const kKnobRadius = 28;
/** Deflections shorter than this fraction of the radius report (0, 0). */
export const kJoystickDeadZone = 0.12;

export interface StickReading {
  knob: DragPoint;
  up: number;
  right: number;
}

/** Knob offset and values for a finger at `p` (view coordinates) on a stick of radius `r`. */
export function stickReading(p: DragPoint, r: number): StickReading {
  let vx = p.x - r;
  let vy = p.y - r;
  const len = Math.hypot(vx, vy);
  if (len > r) {
    vx = (vx / len) * r;
    vy = (vy / len) * r;
  }
  const knob = { x: vx, y: vy };
  if (Math.hypot(vx, vy) / r < kJoystickDeadZone) return { knob, up: 0, right: 0 };
  // + 0: no negative zeros in what the page writes
  return { knob, up: clamp(-vy / r, -1, 1) + 0, right: clamp(vx / r, -1, 1) + 0 };
}

class StickPainter implements CanvasPainter {
  constructor(
    readonly radius: number,
    readonly knob: DragPoint,
  ) {}

  shouldRepaint(old: StickPainter): boolean {
    return old.radius !== this.radius || old.knob.x !== this.knob.x || old.knob.y !== this.knob.y;
  }

  /** The canvas reaches a knob radius past the view on every side, so a knob on the rim shows whole. */
  paint(ctx: CanvasRenderingContext2D): void {
    const r = this.radius;
    ctx.translate(kKnobRadius, kKnobRadius);
    ctx.beginPath();
    ctx.arc(r, r, r, 0, 2 * Math.PI);
    ctx.fillStyle = argbToCss(kDisk);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(r, r, r - 1, 0, 2 * Math.PI);
    ctx.lineWidth = 2;
    ctx.strokeStyle = argbToCss(kBlue);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(r + this.knob.x, r + this.knob.y, kKnobRadius, 0, 2 * Math.PI);
    ctx.fillStyle = argbToCss(kBlue);
    ctx.fill();
  }
}

const kRest: DragPoint = Object.freeze({ x: 0, y: 0 });

export interface JoystickWidgetProps {
  radius?: number;
  onChanged: (up: number, right: number) => void;
  onEnd: () => void;
}

/**
 * A 2r x 2r stick. Every way a gesture stops (lift, cancel, lost capture, page hidden, view gone)
 * re-centres the knob and reports the end, so the vehicle is never left driving.
 */
export const JoystickWidget = memo(function JoystickWidget({ radius = 120, onChanged, onEnd }: JoystickWidgetProps) {
  const [knob, setKnob] = useState<DragPoint>(kRest);
  const apply = (p: DragPoint) => {
    const reading = stickReading(p, radius);
    setKnob((old) => (old.x === reading.knob.x && old.y === reading.knob.y ? old : reading.knob));
    onChanged(reading.up, reading.right);
  };
  const handlers = useSinglePointerDrag({
    start(p) {
      apply(p);
      return true;
    },
    move: apply,
    end() {
      setKnob(kRest);
      onEnd();
    },
  });
  const painter = useMemo(() => new StickPainter(radius, knob), [radius, knob]);
  const side = 2 * radius;
  return (
    <div
      data-testid="joystick-widget"
      data-knob-x={knob.x}
      data-knob-y={knob.y}
      style={{ position: 'relative', width: side, height: side, touchAction: 'none', userSelect: 'none' }}
      {...handlers}
    >
      <PaintedCanvas
        painter={painter}
        width={side + 2 * kKnobRadius}
        height={side + 2 * kKnobRadius}
        style={{ position: 'absolute', left: -kKnobRadius, top: -kKnobRadius, pointerEvents: 'none' }}
      />
    </div>
  );
});
