import { useLayoutEffect, useRef } from 'react';
import { useRenderProbe } from '../../app/render_probe';
import { Observable } from '../../core/observable';
import { kCarouselCount } from '../device_carousel_clock';
import { useAfterCoverFrames } from '../common/boot_cover';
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

type Prop = 'transform' | 'opacity';
const moving = new WeakMap<HTMLElement, Animation>();

/**
 * Sets `to` on the element and plays the change on the compositor. A move still under way is
 * taken over from where it shows; only then is the computed style read.
 */
function glide(el: HTMLElement, prop: Prop, from: string, to: string): void {
  el.style[prop] = to;
  const last = moving.get(el);
  let start = from;
  if (last && last.playState !== 'finished' && last.playState !== 'idle') {
    start = getComputedStyle(el)[prop];
    last.cancel();
  }
  if (typeof el.animate !== 'function') return;
  const a = el.animate([{ [prop]: start }, { [prop]: to }], { duration: kDotsMs, easing: kEaseOutCubic });
  moving.set(el, a);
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
  // Under the splash the bars (most of the hub's elements) are laid out a frame after the rest.
  const filled = useAfterCoverFrames(1);

  // The index the elements show: the last render's or the last move's.
  const shown = useRef(selected);
  shown.current = selected;

  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const dots = [...row.children].map((dot) => ({
      dot: dot as HTMLElement,
      ends: [...dot.querySelectorAll<HTMLElement>('[data-part="end"]')],
      mids: [...dot.querySelectorAll<HTMLElement>('[data-part="mid"]')],
      lit: dot.querySelector<HTMLElement>('[data-lit]'),
    }));
    const show = () => {
      const was = shown.current;
      const now = index.value;
      if (now === was) return;
      shown.current = now;
      row.dataset.selected = String(now);
      const before = dotBars(was);
      dotBars(now).forEach(({ x, w }, i) => {
        const d = dots[i];
        const b = before[i];
        if (!d) return;
        const p = barPose(x, w);
        const q = barPose(b.x, b.w);
        if (x !== b.x) glide(d.dot, 'transform', q.bar, p.bar);
        if (w !== b.w) {
          for (const el of d.ends) glide(el, 'transform', q.end, p.end);
          for (const el of d.mids) glide(el, 'transform', q.mid, p.mid);
        }
        const on = i + 1 === now;
        if (on !== (i + 1 === was)) {
          d.dot.dataset.on = String(on);
          if (d.lit) glide(d.lit, 'opacity', on ? '0' : '1', on ? '1' : '0');
        }
      });
    };
    // A move between the render and this effect.
    show();
    return index.addListener(show);
  }, [index, filled]);

  return (
    <div className={s.dots}>
      <div
        ref={ref}
        className={s.row}
        style={{ width: kDotsRowWidth }}
        data-testid="carousel-dots"
        data-selected={selected}
      >
        {(filled ? bars : []).map(({ x, w }, i) => {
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
