// One list item that a swipe from the end towards the start removes: behind it a red box with a
// delete icon. A completed swipe asks `confirm` first; no puts the item back, yes slides it away
// (200 ms), closes the gap (300 ms) and calls `onDeleted`.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { SvgIcon } from '../widgets/svg_icon';
import s from './swipe_to_delete.module.css';

/**
 * Used twice: as the front's CSS transition and as the wait before the collapse starts. Keep both
 * on this constant, or the gap could start closing while the front still moves.
 */
const kSlideMs = 200;
const kCollapseMs = 300;
/** Share of the width past which a released swipe counts. */
const kThreshold = 0.4;

/**
 * Runs from left to right; a short or cancelled drag and a declined question lead back to idle. A
 * new drag can start only in idle.
 */
type Phase = 'idle' | 'dragging' | 'asking' | 'sliding' | 'collapsing' | 'gone';

export interface SwipeToDeleteProps {
  readonly confirm: () => Promise<boolean>;
  readonly onDeleted: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

export function SwipeToDelete({ confirm, onDeleted, children, testId }: SwipeToDeleteProps) {
  const box = useRef<HTMLDivElement>(null);
  // The gesture being followed, with its start point. `horizontal` stays null until the finger has
  // moved far enough to tell a swipe from a scroll.
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // Null lets the content set the height; a number is set only for the collapse.
  const [height, setHeight] = useState<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  // Strict mode runs this effect, its cleanup and the effect again on the same refs, so `alive`
  // must be set back to true here. `pending` is the very array `later` pushes to, so timers added
  // afterwards are cleared too.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const later = (ms: number, f: () => void) => timers.current.push(setTimeout(() => alive.current && f(), ms));

  const release = () => {
    const width = box.current?.offsetWidth ?? 0;
    drag.current = null;
    // With a width of 300 the limit is 120: dx = -119 springs back, dx = -120 asks. An element
    // without layout has width 0 and never asks.
    if (width <= 0 || -dx < width * kThreshold) {
      setPhase('idle');
      setDx(0);
      return;
    }
    setPhase('asking');
    setDx(-width);
    void confirm()
      .catch(() => false)
      .then((yes) => {
        if (!alive.current) return;
        if (!yes) {
          setPhase('idle');
          setDx(0);
          return;
        }
        // CSS cannot animate from an automatic height, so the height is pinned in px first and set
        // to 0 in a later render.
        setHeight(box.current?.offsetHeight ?? 0);
        setPhase('sliding');
        later(kSlideMs, () => {
          setPhase('collapsing');
          setHeight(0);
          later(kCollapseMs, () => {
            setPhase('gone');
            onDeleted();
          });
        });
      });
  };

  if (phase === 'gone') return null;
  // While the finger drags, a transition would make the front lag behind it.
  const moving = phase !== 'dragging';
  return (
    <div
      ref={box}
      className={s.item}
      data-testid={testId}
      data-swipe={phase}
      style={{
        height: height ?? undefined,
        transition: phase === 'collapsing' ? `height ${kCollapseMs}ms ease` : undefined,
      }}
      onPointerDown={(e) => {
        if (phase !== 'idle') return;
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const mx = e.clientX - d.x;
        const my = e.clientY - d.y;
        // Decided once per gesture, past 8 px: (-9, 3) is a swipe, (-5, 9) a scroll, (-6, 5) at
        // about 7.8 px still open.
        if (d.horizontal === null && Math.hypot(mx, my) > 8) d.horizontal = Math.abs(mx) > Math.abs(my);
        if (!d.horizontal) return;
        setPhase('dragging');
        setDx(Math.min(0, mx));
      }}
      onPointerUp={() => {
        if (drag.current?.horizontal) release();
        else drag.current = null;
      }}
      onPointerCancel={() => {
        drag.current = null;
        setPhase('idle');
        setDx(0);
      }}
      onClickCapture={(e) => {
        // the tap that ends a swipe is no tap on the card
        if (phase !== 'idle') e.stopPropagation();
      }}
    >
      {dx < 0 || phase !== 'idle' ? (
        <div className={s.behind} aria-hidden="true">
          <SvgIcon svg={deleteSvg} size={24} />
        </div>
      ) : null}
      <div
        className={s.front}
        style={{
          transform: `translateX(${dx}px)`,
          transition: moving ? `transform ${kSlideMs}ms ease` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
