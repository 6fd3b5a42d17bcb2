/*
 * Drives SceneStickWriter with a hand-cranked frame clock in place of the display's. setUp keeps
 * the requested callbacks in a map and records the writes; calling frame() plays one display
 * frame, so a test decides exactly when a pending reading goes out. Readings given to change()
 * reach writes only after frame(), while release() and linkLost() write [0, 0] straight away.
 */
import { describe, expect, it } from 'vitest';
import { type FrameClock, SceneStickWriter } from './scene_stick_writer';

function setUp({ failing = false } = {}) {
  const frames = new Map<number, () => void>();
  let next = 1;
  const clock: FrameClock = {
    request: (run) => {
      frames.set(next, run);
      return next++;
    },
    cancel: (id) => void frames.delete(id),
  };
  const writes: Array<[number, number]> = [];
  const writer = new SceneStickWriter(async (v, h) => {
    writes.push([v, h]);
    if (failing) throw new Error('link down');
  }, clock);
  const frame = () => {
    // The due callbacks are copied and the map emptied before they run, so a request made inside a
    // callback would wait for the next frame() instead of being lost.
    const due = [...frames.values()];
    frames.clear();
    for (const run of due) run();
  };
  return { writer, writes, frame, frames };
}

describe('SceneStickWriter', () => {
  it('held through a link loss: the stop at the loss, then nothing until the stick is centred or let go', () => {
    const { writer, writes, frame } = setUp();
    writer.change(0.9, 0);
    frame();
    writer.linkLost(true);
    expect(writes).toEqual([
      [0.9, 0],
      [0, 0],
    ]);
    writer.change(0.9, 0.1);
    frame();
    expect(writes).toHaveLength(2);
    // 0.02 lies within the centre range of 0.1 and lifts the latch; 0.8 then replaces it before
    // the frame, so only 0.8 is written.
    writer.change(0.02, 0);
    writer.change(0.8, 0);
    frame();
    expect(writes.at(-1)).toEqual([0.8, 0]);
    writer.linkLost(true);
    writer.release();
    writer.change(0.7, 0);
    frame();
    expect(writes.at(-1)).toEqual([0.7, 0]);
  });

  it('writes one reading per frame, the latest of that frame', () => {
    const { writer, writes, frame, frames } = setUp();
    writer.change(0.1, 0);
    writer.change(0.5, 0.2);
    writer.change(0.9, -0.3);
    expect(frames.size).toBe(1);
    expect(writes).toEqual([]);
    frame();
    expect(writes).toEqual([[0.9, -0.3]]);
    frame();
    expect(writes).toHaveLength(1);
    writer.change(0.4, 0.4);
    frame();
    expect(writes).toEqual([
      [0.9, -0.3],
      [0.4, 0.4],
    ]);
  });

  it('writes the release at once and drops a reading not yet written', () => {
    const { writer, writes, frame } = setUp();
    writer.change(0.7, 0.7);
    writer.release();
    frame();
    expect(writes).toEqual([[0, 0]]);
  });

  it('writes nothing after dispose, and a failing write rejects nowhere', async () => {
    const { writer, writes, frame } = setUp({ failing: true });
    writer.change(0.3, 0.3);
    frame();
    writer.change(0.2, 0.2);
    writer.dispose();
    frame();
    await Promise.resolve();
    expect(writes).toEqual([[0.3, 0.3]]);
  });
});
