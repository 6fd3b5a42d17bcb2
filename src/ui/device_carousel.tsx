import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useRenderProbe } from '../app/render_probe';
import { assetUrl } from './common/ruvo_service_hub';
import { CarouselClock, type DriftMotion, spriteBox } from './device_carousel_clock';

/** Asset path of carousel picture `index` (1..10). */
export function carouselPicture(index: number): string {
  return `assets/packed/dodizPage/cp${index}.webp`;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Per-frame callbacks; a timer where the page has none. */
function requestFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

function Sprite({
  role,
  index,
  motion,
  forward,
  w,
  h,
}: {
  role: 'center' | 'incoming';
  index: number;
  motion: DriftMotion;
  forward: boolean;
  w: number;
  h: number;
}) {
  const [missing, setMissing] = useState<Record<number, boolean>>({});
  if (motion.opacity < 0.008) return null;
  const box = spriteBox(motion, forward, w, h);
  const style = {
    position: 'absolute' as const,
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    opacity: motion.opacity,
    transform: `scale(${motion.scale})`,
    pointerEvents: 'none' as const,
  };
  return (
    <div style={style} data-testid={`${role}_${index}`} data-sprite={role}>
      {missing[index] ? (
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 24,
            display: 'grid',
            placeItems: 'center',
            background: 'color-mix(in srgb, var(--ruvo-scheme-primary, #007aff) 10%, transparent)',
            color: 'var(--ruvo-scheme-primary, #007aff)',
            fontSize: 40,
            fontWeight: 700,
          }}
        >
          {index}
        </div>
      ) : (
        <img
          src={assetUrl(carouselPicture(index))}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          onError={() => setMissing((m) => ({ ...m, [index]: true }))}
        />
      )}
    </div>
  );
}

/**
 * The hub's product pictures: every 3.5 s the centre picture drifts out while the next grows in;
 * a horizontal fling plays the handoff at once in its direction.
 */
export function DeviceCarousel({
  initialIndex,
  onIndexChanged,
}: {
  initialIndex: number;
  onIndexChanged: (index: number) => void;
}) {
  useRenderProbe('DeviceCarousel');
  const cbRef = useRef(onIndexChanged);
  cbRef.current = onIndexChanged;
  const [clock] = useState(() => new CarouselClock(initialIndex, now(), (i) => cbRef.current(i)));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const areaRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const drag = useRef<{ id: number; samples: { x: number; t: number }[] } | null>(null);

  useEffect(() => {
    let cancel: (() => void) | null = null;
    let alive = true;
    const frame = () => {
      if (!alive) return;
      clock.tick(now());
      rebuild();
      cancel = requestFrame(frame);
    };
    cancel = requestFrame(frame);
    return () => {
      alive = false;
      cancel?.();
    };
  }, [clock]);

  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight || 300;
      setSize((o) => (o.w === w && o.h === h ? o : { w, h }));
    };
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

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
    if (clock.fling(velocity, now())) rebuild();
  };

  const belt = clock.belt;
  const { w, h } = size;
  return (
    <div
      ref={areaRef}
      data-testid="device-carousel"
      data-center={clock.centerId}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => (drag.current = null)}
    >
      {w > 0 ? (
        <>
          <Sprite
            key={`center_${clock.centerId}`}
            role="center"
            index={clock.centerId}
            motion={belt.out}
            forward={clock.forward}
            w={w}
            h={h}
          />
          <Sprite
            key={`incoming_${clock.incomingId}`}
            role="incoming"
            index={clock.incomingId}
            motion={belt.incoming}
            forward={clock.forward}
            w={w}
            h={h}
          />
        </>
      ) : null}
    </div>
  );
}
