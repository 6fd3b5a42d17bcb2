// The limit bubble beside the speed dial: where it stands, its shape and the tappable view.
import { memo, useMemo } from 'react';
import { type Argb, argbToCss, kRuvoFontStack } from '../../app/app_style';
import { clamp } from '../../core/round';
import { useElementSize } from './use_element_size';
import { type Size } from './painted_canvas';
import { textPx } from './text_size';
import { finite, GaugePainter } from './hud_gauge_dial';

// ---- limit bubble ---------------------------------------------------------------------------

export const kLimitBubbleColor: Argb = 0xffff7a7a;
/**
 * Width kept free of the body on the tail side. The tail triangle is 7.5 wide, so it overlaps the
 * body by half a pixel and no seam shows between them.
 */
const kTail = 7;

/**
 * Offsets in pixels from the dial's top left corner. With `tailOnLeft` the bubble stands to the
 * right of the pin and points back at it.
 */
export interface LimitBubblePlacement {
  left: number;
  top: number;
  tailOnLeft: boolean;
}

/** Where the limit bubble stands on a `size` dial, or null when it is not shown. */
export function limitBubblePlacement(
  size: Size,
  speedLimit: number,
  maxSpeed: number,
  limitLabel: string,
): LimitBubblePlacement | null {
  const limit = finite(speedLimit);
  const max = finite(maxSpeed);
  if (limit <= 0 || max <= 0 || limitLabel === '') return null;
  // A limit above the scale is clamped to 1 and so falls out at the next check, like a limit near
  // either end. For example 1 of 25 gives 0.04 and no bubble, 15 of 25 gives 0.6.
  const lf = clamp(limit / max, 0, 1);
  if (lf < 0.07 || lf > 0.93) return null;
  const pin = GaugePainter.limitPinOf(size, lf);
  const tailOnLeft = pin.x >= 0.48 * size.width;
  // The label is not measured here, so the left-hand position uses a fixed 52 whatever the text
  // is.
  return { left: tailOnLeft ? pin.x + 5 : pin.x - 52, top: pin.y - 15, tailOnLeft };
}

/** Shape of the bubble in a w × h box: the body less the tail side, and the tail triangle. */
export class LimitSpeechBubblePainter {
  readonly color = kLimitBubbleColor;
  constructor(readonly tailOnLeft: boolean) {}

  /**
   * The colour is the same in every instance, which leaves the tail side as the one thing to
   * compare.
   */
  shouldRepaint(old: LimitSpeechBubblePainter): boolean {
    return old.tailOnLeft !== this.tailOnLeft;
  }

  /** SVG path data of body and tail together. */
  pathData(w: number, h: number): string {
    // The corner radius may not exceed half the body or half the height: a 40 × 20 box gets 10, a
    // 40 × 30 box 12. The inner `Math.max` stops a box narrower than the tail from giving a
    // negative radius.
    const r = Math.min(12, Math.max(0, (w - kTail) / 2), h / 2);
    const x0 = this.tailOnLeft ? kTail : 0;
    const x1 = this.tailOnLeft ? w : w - kTail;
    const body =
      `M${x0 + r},0 H${x1 - r} A${r},${r} 0 0 1 ${x1},${r} V${h - r} A${r},${r} 0 0 1 ${x1 - r},${h} ` +
      `H${x0 + r} A${r},${r} 0 0 1 ${x0},${h - r} V${r} A${r},${r} 0 0 1 ${x0 + r},0 Z`;
    const m = h / 2;
    const tail = this.tailOnLeft
      ? `M7.5,${m - 5.2} L0,${m} L7.5,${m + 5.2} Z`
      : `M${w - 7.5},${m - 5.2} L${w},${m} L${w - 7.5},${m + 5.2} Z`;
    return `${body} ${tail}`;
  }
}

/**
 * The label with its padding sets the size of the box, and the measured size then feeds the path,
 * so no shape is drawn while either side is 0. The span is positioned so that it paints above the
 * absolute svg. The tail side gets 5px more padding, which keeps the text centred on the body.
 */
export const LimitSpeechBubble = memo(function LimitSpeechBubble({
  label,
  tailOnLeft,
  onTap,
  left,
  top,
}: {
  label: string;
  tailOnLeft: boolean;
  /**
   * Without it the bubble has neither the button role nor the pointer cursor.
   */
  onTap?: () => void;
  left: number;
  top: number;
}) {
  const [ref, size] = useElementSize();
  const painter = useMemo(() => new LimitSpeechBubblePainter(tailOnLeft), [tailOnLeft]);
  return (
    <div
      ref={ref}
      data-testid="limit-bubble"
      data-tail={tailOnLeft ? 'left' : 'right'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        position: 'absolute',
        padding: tailOnLeft ? '5px 8px 5px 13px' : '5px 13px 5px 8px',
        whiteSpace: 'nowrap',
        cursor: onTap ? 'pointer' : undefined,
        filter: 'drop-shadow(0 1.25px 2.5px rgba(0, 0, 0, 0.2))',
        left,
        top,
      }}
    >
      {size.w > 0 && size.h > 0 ? (
        <svg
          aria-hidden="true"
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <path d={painter.pathData(size.w, size.h)} fill={argbToCss(painter.color)} />
        </svg>
      ) : null}
      <span style={{ position: 'relative', color: '#fff', font: `800 ${textPx(13)}/1.05 ${kRuvoFontStack}` }}>
        {label}
      </span>
    </div>
  );
});
