import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useRenderProbe } from '../app/render_probe';
import { assetUrl } from './common/asset_url';
import { CarouselClock, type CarouselTiming, type DriftMotion, kHoldEnd, linkedBelt } from './device_carousel_clock';
import { textPx } from './common/text_size';

/** Asset path of carousel picture `index` (1..10). */
export function carouselPicture(index: number): string {
  return `assets/packed/dodizPage/cp${index}.webp`;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

type Role = 'center' | 'incoming';

/**
 * The picture box sits in the centre (0.78 w by 0.84 h, top at 0.08 h); a motion moves it with a
 * transform only, so the compositor can run it. Moving backward mirrors the horizontal fraction.
 */
export function spriteTransform(m: DriftMotion, forward: boolean): string {
  const frac = forward ? m.x : 1 - m.x;
  const dx = ((frac - 0.5) / 0.78) * 100;
  return `translate(${dx.toFixed(3)}%, ${m.dy.toFixed(3)}px) scale(${m.scale.toFixed(4)})`;
}

const kSamples = 16;

/**
 * Keyframes of one picture over `timing`: a whole cycle (hold, then handoff) or a fling-driven
 * handoff alone. The handoff is sampled through its eased progress, so the drawing follows the
 * motion table with a linear play-back.
 */
export function spriteKeyframes(role: Role, forward: boolean, manual: boolean): Keyframe[] {
  const pick = (v: number) => (role === 'center' ? linkedBelt(v).out : linkedBelt(v).incoming);
  const frame = (offset: number, v: number): Keyframe => {
    const m = pick(v);
    return { offset, transform: spriteTransform(m, forward), opacity: m.opacity < 0.008 ? 0 : m.opacity };
  };
  const out: Keyframe[] = [];
  const from = manual ? 0 : kHoldEnd;
  if (!manual) {
    out.push(frame(0, 0));
    out.push(frame(kHoldEnd - 0.0001, 0));
  }
  for (let i = 0; i <= kSamples; i++) {
    const p = i / kSamples;
    out.push(frame(from + (1 - from) * p, kHoldEnd + (1 - kHoldEnd) * p));
  }
  return out;
}

function Sprite({
  role,
  index,
  forward,
  timing,
  still,
  paused,
}: {
  role: Role;
  index: number;
  forward: boolean;
  timing: CarouselTiming;
  /** The pose at render time, for a page without Web Animations. */
  still: DriftMotion;
  /** Held in its pose while the carousel is covered. */
  paused: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The element stays while its picture changes: remember which picture failed.
  const [missingIndex, setMissingIndex] = useState<number | null>(null);
  const missing = missingIndex === index;
  const { manual, start, ms } = timing;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const anim = el.animate(spriteKeyframes(role, forward, manual), { duration: ms, fill: 'both', easing: 'linear' });
    // On the clock's own time line, so a late render does not shift the motion.
    anim.startTime = start;
    if (paused) anim.pause();
    return () => anim.cancel();
  }, [role, forward, manual, start, ms, paused]);
  return (
    <div
      ref={ref}
      data-testid={`${role}_${index}`}
      data-sprite={role}
      style={{
        position: 'absolute',
        left: '11%',
        top: '8%',
        width: '78%',
        height: '84%',
        pointerEvents: 'none',
        // the incoming picture is drawn over the centre one
        zIndex: role === 'incoming' ? 1 : 0,
        willChange: 'transform, opacity',
        transform: spriteTransform(still, forward),
        opacity: still.opacity < 0.008 ? 0 : still.opacity,
      }}
    >
      {missing ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 24,
            display: 'grid',
            placeItems: 'center',
            background: 'color-mix(in srgb, var(--ruvo-scheme-primary, #007aff) 10%, transparent)',
            color: 'var(--ruvo-scheme-primary, #007aff)',
            fontSize: textPx(40),
            fontWeight: 700,
          }}
        >
          {index}
        </div>
      ) : (
        // A picture not loaded yet shows nothing rather than the one this element had before.
        <img
          key={index}
          src={assetUrl(carouselPicture(index))}
          alt=""
          draggable={false}
          decoding="async"
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          onError={() => setMissingIndex(index)}
        />
      )}
    </div>
  );
}

/**
 * Which of the two picture elements plays which role. At a commit the incoming element, already
 * showing its picture in the centre, becomes the centre one, and the element that drifted out
 * takes the next picture while it is hidden: no element is made or dropped, no picture reloads
 * where it shows.
 */
export class SpriteSlots {
  private _centerSlot = 0;
  private _center: number;
  private _incoming: number;

  constructor(center: number, incoming: number) {
    this._center = center;
    this._incoming = incoming;
  }

  /** Index shown by slot 0 and slot 1, and the slot of the centre picture, for these roles. */
  place(center: number, incoming: number): { centerSlot: number } {
    if (center !== this._center && center === this._incoming) this._centerSlot ^= 1;
    this._center = center;
    this._incoming = incoming;
    return { centerSlot: this._centerSlot };
  }
}

/**
 * The hub's product pictures: every 3.5 s the centre picture drifts out while the next grows in;
 * a horizontal fling plays the handoff at once in its direction. The pictures move by Web
 * Animations on the clock's time line; the view itself rebuilds only when a handoff starts or
 * commits, driven by a timer set for the clock's next event.
 */
export function DeviceCarousel({
  initialIndex,
  onIndexChanged,
  paused = false,
}: {
  initialIndex: number;
  onIndexChanged: (index: number) => void;
  /** Another page covers the carousel: it holds still, and the picture rests its full time once shown again. */
  paused?: boolean;
}) {
  useRenderProbe('DeviceCarousel');
  const cbRef = useRef(onIndexChanged);
  cbRef.current = onIndexChanged;
  const [clock] = useState(
    () =>
      new CarouselClock(
        initialIndex,
        now(),
        (i) => cbRef.current(i),
        (i) => cbRef.current(i),
      ),
  );
  const [slots] = useState(() => new SpriteSlots(clock.centerId, clock.incomingId));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [wake, setWake] = useState(0);
  const drag = useRef<{ id: number; samples: { x: number; t: number }[] } | null>(null);

  // Built ahead of being shown (behind the splash): the first picture rests its full time from now.
  useLayoutEffect(() => {
    if (now() - clock.timing.start > 50) {
      clock.restart(now());
      rebuild();
    }
  }, [clock]);

  const wasPaused = useRef(paused);
  useLayoutEffect(() => {
    if (wasPaused.current && !paused) {
      clock.restart(now());
      rebuild();
    }
    wasPaused.current = paused;
  }, [clock, paused]);

  useEffect(() => {
    if (paused) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      const before = `${clock.centerId}/${clock.incomingId}/${clock.manual}`;
      clock.tick(now());
      if (`${clock.centerId}/${clock.incomingId}/${clock.manual}` !== before) rebuild();
      timer = setTimeout(step, clock.nextEventIn(now()));
    };
    timer = setTimeout(step, clock.nextEventIn(now()));
    return () => {
      if (timer != null) clearTimeout(timer);
    };
  }, [clock, wake, paused]);

  // Velocity uses the events' own time stamps, so a busy main thread that hands over queued
  // moves at once does not turn a slow drag into a fling.
  const stamp = (e: React.PointerEvent) => (Number.isFinite(e.timeStamp) && e.timeStamp > 0 ? e.timeStamp : now());
  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { id: e.pointerId, samples: [{ x: e.clientX, t: stamp(e) }] };
    // A mouse drag that leaves the area still ends here.
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // the pointer is already gone
    }
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const t = stamp(e);
    d.samples.push({ x: e.clientX, t });
    while (d.samples.length > 2 && t - d.samples[0].t > 100) d.samples.shift();
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const t = stamp(e);
    d.samples.push({ x: e.clientX, t });
    while (d.samples.length > 2 && t - d.samples[0].t > 100) d.samples.shift();
    const first = d.samples[0];
    const dt = (t - first.t) / 1000;
    const velocity = dt > 0 ? (e.clientX - first.x) / dt : 0;
    if (clock.fling(velocity, now())) {
      rebuild();
      // the timer was set for the automatic cycle's next event
      setWake((n) => n + 1);
    }
  };

  const belt = clock.belt;
  const timing = clock.timing;
  const { centerSlot } = slots.place(clock.centerId, clock.incomingId);
  return (
    <div
      data-testid="device-carousel"
      data-center={clock.centerId}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => (drag.current = null)}
    >
      {[0, 1].map((slot) => {
        const centre = slot === centerSlot;
        return (
          <Sprite
            key={slot}
            role={centre ? 'center' : 'incoming'}
            index={centre ? clock.centerId : clock.incomingId}
            forward={clock.forward}
            timing={timing}
            still={centre ? belt.out : belt.incoming}
            paused={paused}
          />
        );
      })}
    </div>
  );
}
