import { type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  w: number;
  h: number;
}

const kNoSize: ElementSize = Object.freeze({ w: 0, h: 0 });

function clientSize(el: HTMLElement): ElementSize {
  return { w: el.clientWidth, h: el.clientHeight };
}

/**
 * Size of the element behind the returned ref, read by `read` (client width and height by default) and kept
 * current by a ResizeObserver where there is one. The ref is a callback, so an element that mounts late or is
 * replaced is followed; the third value is the element itself.
 */
export function useElementSize<T extends HTMLElement = HTMLDivElement>(
  read: (el: T) => ElementSize = clientSize,
): [RefCallback<T>, ElementSize, T | null] {
  const [el, setEl] = useState<T | null>(null);
  const [size, setSize] = useState<ElementSize>(kNoSize);
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });
  const ref = useCallback((node: T | null) => setEl(node), []);
  useLayoutEffect(() => {
    if (!el) {
      setSize(kNoSize);
      return;
    }
    const measure = () => {
      const next = readRef.current(el);
      setSize((old) => (old.w === next.w && old.h === next.h ? old : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the browser has laid the element out, still before
    // it paints: the commit that mounts the element forces no layout of its own (a page of many
    // sized views would otherwise be laid out inside the commit's task), and the size shows in
    // the same frame.
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    return () => ro.disconnect();
  }, [el]);
  return [ref, size, el];
}
