import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** A label never shrinks below this share of its size; past it, its own overflow rule takes over. */
const kMinFitScale = 0.6;

/**
 * A label that shrinks its text to fit its width when one word is wider than the box (large text
 * sizes, long languages). The class sizes the text as `calc(<size> * var(--fit-scale, 1))`; text
 * width is linear in font size, so one measurement at the current scale is enough.
 */
export function FitText({
  className,
  children,
  testId,
  fill = true,
}: {
  className?: string;
  children: ReactNode;
  testId?: string;
  /** Takes the whole width (else it is as wide as its text, up to its class's max-width). */
  fill?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const max = parseFloat(getComputedStyle(el).maxWidth);
      const avail = fill || !Number.isFinite(max) ? el.clientWidth : max;
      const natural = el.scrollWidth / scale;
      if (avail <= 0 || natural <= 0) return;
      const next = natural <= avail + 0.5 ? 1 : Math.max(kMinFitScale, Math.floor((avail / natural) * 100) / 100);
      // Shrinks at once, grows back only by a clear step: wrapped text is not quite linear in its
      // size, and rounded widths would otherwise flip the scale between two neighbours forever.
      // Only text that overflows shrinks, so a label as wide as its text never creeps smaller.
      const overflowing = el.scrollWidth > el.clientWidth + 0.5;
      if (
        overflowing ? next < scale - 0.005 : next > scale + 0.04 || (next === 1 && scale !== 1 && natural <= avail - 2)
      ) {
        setScale(next);
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [scale, children, fill]);
  const style = { ...(fill ? { width: '100%' } : {}), ['--fit-scale' as string]: scale } as CSSProperties;
  return (
    <span ref={ref} className={className} style={style} data-fit-scale={scale} data-testid={testId}>
      {children}
    </span>
  );
}
