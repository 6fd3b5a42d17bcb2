// One drag at a time on an element: the first finger owns it (captured), others are ignored, and
// every way a gesture can stop (lift, cancel, lost capture, page hidden, view gone) ends it once.
import { type PointerEvent as ReactPointerEvent, useEffect, useMemo, useRef } from 'react';

export interface DragPoint {
  x: number;
  y: number;
}

export interface SingleDragCallbacks {
  /** A finger went down at `p` (element coordinates); return false to let this gesture do nothing. */
  start(p: DragPoint): boolean;
  move(p: DragPoint): void;
  /** The accepted gesture is over. Called once per accepted start. */
  end(): void;
}

export interface SingleDragHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  onLostPointerCapture(e: ReactPointerEvent<HTMLElement>): void;
}

interface Origin {
  left: number;
  top: number;
}

function pointIn(e: ReactPointerEvent<HTMLElement>, box: Origin): DragPoint {
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}

export function useSinglePointerDrag(callbacks: SingleDragCallbacks): SingleDragHandlers {
  const cb = useRef(callbacks);
  cb.current = callbacks;
  // The pointer that owns the gesture; `accepted` is false for a gesture that started off target.
  // The element's place is read once per gesture: reading it on every move would force a layout.
  const owner = useRef<{ id: number; accepted: boolean; box: Origin } | null>(null);

  const finish = useRef(() => {
    const o = owner.current;
    owner.current = null;
    if (o?.accepted) cb.current.end();
  });

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish.current();
    };
    const onPageHide = () => finish.current();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    const end = finish.current;
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      end();
    };
  }, []);

  return useMemo<SingleDragHandlers>(() => {
    const mine = (e: ReactPointerEvent<HTMLElement>) => owner.current !== null && owner.current.id === e.pointerId;
    const stop = (e: ReactPointerEvent<HTMLElement>) => {
      if (mine(e)) finish.current();
    };
    return {
      onPointerDown(e) {
        if (owner.current !== null) return;
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        const r = e.currentTarget.getBoundingClientRect();
        const box = { left: r.left, top: r.top };
        const accepted = cb.current.start(pointIn(e, box));
        owner.current = { id: e.pointerId, accepted, box };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // the pointer is already gone; its up or cancel still ends the gesture
        }
        e.preventDefault();
      },
      onPointerMove(e) {
        if (!mine(e) || !owner.current!.accepted) return;
        cb.current.move(pointIn(e, owner.current!.box));
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onLostPointerCapture: stop,
    };
  }, []);
}
