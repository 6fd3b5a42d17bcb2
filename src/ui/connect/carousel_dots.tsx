import { useLayoutEffect, useRef } from 'react';
import { useRenderProbe } from '../../app/render_probe';
import { Observable } from '../../core/observable';
import { kCarouselCount } from '../device_carousel_clock';
import s from './carousel_dots.module.css';

/** The index the dots show (1..10). */
export class DotIndex extends Observable {
  constructor(public value: number) {
    super();
  }

  set(i: number): void {
    if (i === this.value) return;
    this.value = i;
    this.notifyListeners();
  }
}

const kDot = 6;
const kSelectedDot = 16;
const kSide = 3;
export const kDotsMs = 220;
const kEaseOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** Width of the row: every bar with its 3 on either side. */
export const kDotsRowWidth = kCarouselCount * (kDot + 2 * kSide) + kSelectedDot - kDot;

/** Left edge and width of each bar in the row while bar `selected` (1-based) is picked. */
export function dotBars(selected: number, count = kCarouselCount): { x: number; w: number }[] {
  return Array.from({ length: count }, (_, i) => ({
    x: kSide + i * (kDot + 2 * kSide) + (i + 1 > selected ? kSelectedDot - kDot : 0),
    w: i + 1 === selected ? kSelectedDot : kDot,
  }));
}

/**
 * Transforms of one bar, drawn as two round caps and a 1 px middle stretched between them, so
 * its width moves by transform alone. The middle never scales to 0: a matrix must stay invertible
 * for a move that starts half-way to blend.
 */
function barPose(x: number, w: number) {
  return {
    bar: `translateX(${x}px)`,
    end: `translateX(${w - kDot}px)`,
    mid: `translateX(${kDot / 2}px) scaleX(${Math.max(0.01, w - kDot)})`,
  };
}

type Pose = { transform?: string; opacity?: string };

/** Sets `to` on the element, playing the change on the compositor from where it shows now. */
function glide(el: HTMLElement, to: Pose, animate: boolean): void {
  const running = animate && typeof el.getAnimations === 'function' ? el.getAnimations() : [];
  const shown = running.length > 0 ? getComputedStyle(el) : null;
  const from: Keyframe = {};
  const end: Keyframe = {};
  let moved = false;
  for (const key of ['transform', 'opacity'] as const) {
    const v = to[key];
    if (v === undefined || el.style[key] === v) continue;
    from[key] = shown ? shown[key] : el.style[key];
    end[key] = v;
    el.style[key] = v;
    moved = true;
  }
  if (!moved || !animate || typeof el.animate !== 'function') return;
  for (const a of running) a.cancel();
  el.animate([from, end], { duration: kDotsMs, easing: kEaseOutCubic });
}

function Bar({ w }: { w: number }) {
  const p = barPose(0, w);
  return (
    <>
      <span className={s.cap} />
      <span className={s.mid} data-part="mid" style={{ transform: p.mid }} />
      <span className={s.cap} data-part="end" style={{ transform: p.end }} />
    </>
  );
}

/**
 * Ten rounded bars under the carousel; the selected one is wider and in the selected colour. A
 * new index moves the bars by transform and cross-fades their colour by opacity, written straight
 * to the elements: nothing renders and nothing is laid out while they move.
 */
export function CarouselDots({
  index,
  selectedColor,
  otherColor,
}: {
  index: DotIndex;
  selectedColor: string;
  otherColor: string;
}) {
  useRenderProbe('CarouselDots');
  const ref = useRef<HTMLDivElement>(null);
  const selected = index.value;
  const bars = dotBars(selected);

  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const show = (animate: boolean) => {
      const now = index.value;
      row.dataset.selected = String(now);
      dotBars(now).forEach(({ x, w }, i) => {
        const dot = row.children[i] as HTMLElement | undefined;
        if (!dot) return;
        const on = i + 1 === now;
        dot.dataset.on = String(on);
        const p = barPose(x, w);
        glide(dot, { transform: p.bar }, animate);
        dot
          .querySelectorAll<HTMLElement>('[data-part="end"]')
          .forEach((el) => glide(el, { transform: p.end }, animate));
        dot
          .querySelectorAll<HTMLElement>('[data-part="mid"]')
          .forEach((el) => glide(el, { transform: p.mid }, animate));
        const lit = dot.querySelector<HTMLElement>('[data-lit]');
        if (lit) glide(lit, { opacity: on ? '1' : '0' }, animate);
      });
    };
    show(false);
    return index.addListener(() => show(true));
  }, [index]);

  return (
    <div className={s.dots}>
      <div
        ref={ref}
        className={s.row}
        style={{ width: kDotsRowWidth }}
        data-testid="carousel-dots"
        data-selected={selected}
      >
        {bars.map(({ x, w }, i) => {
          const on = i + 1 === selected;
          return (
            <span key={i} className={s.dot} data-on={on} style={{ transform: barPose(x, w).bar }}>
              <span className={s.other} style={{ color: otherColor }}>
                <Bar w={w} />
              </span>
              <span className={s.lit} data-lit style={{ color: selectedColor, opacity: on ? '1' : '0' }}>
                <Bar w={w} />
              </span>
            </span>
          );
        })}
      </div>
    </div>
  );
}
