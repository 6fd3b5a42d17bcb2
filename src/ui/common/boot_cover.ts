import { createContext, useContext, useEffect, useState } from 'react';

/**
 * True while the page built behind the splash is laid out under it, not yet painted: its first
 * style and layout are spread over a few frames, parts of it coming in unseen a frame or two late.
 */
export const BootCover = createContext(false);

/**
 * Frames the boot cover stays after the splash: the late parts come in a frame after the rest,
 * and the page is first painted, alone, in the frame after that.
 */
export const kCoverFrames = 3;

/** Calls `done` after `frames` animation frames (at once where the page has none); returns a cancel. */
export function afterFrames(frames: number, done: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    done();
    return () => {};
  }
  let id = 0;
  const step = (left: number) => {
    id = requestAnimationFrame(() => (left <= 1 ? done() : step(left - 1)));
  };
  step(frames);
  return () => cancelAnimationFrame(id);
}

/** False for `frames` frames when mounted under the boot cover, true at once elsewhere. */
export function useAfterCoverFrames(frames: number): boolean {
  const covered = useContext(BootCover);
  const [ready, setReady] = useState(!covered);
  useEffect(() => (ready ? undefined : afterFrames(frames, () => setReady(true))), [ready, frames]);
  return ready;
}
