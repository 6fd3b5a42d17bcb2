/*
 * Drives RangeSliderMachine through drags, commit answers and frames by hand, without a DOM.
 * `setup` plays the host: a test changes `state` to act as the owner, settles entries of
 * `commits`, and runs queued steps with `frame`. The usual order is drag, answer, `await
 * settle()`, `frame()`, because the machine queues its frame step in a promise reaction; a frame
 * run before `settle` would find the queue empty.
 */
import { describe, expect, it } from 'vitest';
import { RangeSliderMachine } from './range_slider_machine';

/** A slider with a hand-run frame clock and a commit the test answers. */
function setup(owner = 0.2) {
  const frames: (() => void)[] = [];
  const commits: { f: number; answer: (ok: boolean) => void; fail: () => void }[] = [];
  const state = { owner, enabled: true };
  const m = new RangeSliderMachine(
    {
      ownerFraction: () => state.owner,
      enabled: () => state.enabled,
      // The promise stays open until the test calls `answer` or `fail`, which holds the machine in
      // its committing state for as long as a case needs.
      commit: (f) =>
        new Promise<boolean>((resolve, reject) =>
          commits.push({ f, answer: resolve, fail: () => reject(new Error('x')) }),
        ),
    },
    (fn) => {
      frames.push(fn);
      return () => {
        const i = frames.indexOf(fn);
        // Cancelling after the callback has run finds index -1; without the guard, splice(-1, 1)
        // would drop the newest queued callback instead.
        if (i >= 0) frames.splice(i, 1);
      };
    },
  );
  const frame = () => {
    // splice(0) empties the queue before the loop starts, so a callback that schedules another
    // puts it into the following frame. The case with one extra frame depends on this.
    for (const fn of frames.splice(0)) fn();
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const drag = (to: number) => {
    m.dragStart(state.owner);
    m.dragUpdate(to);
    m.release(to);
  };
  return { m, state, frames, commits, frame, settle, drag };
}

describe('range slider', () => {
  it('writes nothing while dragged; a refusal returns to the position before the drag after a frame', async () => {
    const t = setup(0.2);
    t.m.dragStart(0.25);
    t.m.dragUpdate(0.6);
    t.m.dragUpdate(0.8);
    expect(t.commits).toHaveLength(0);
    expect(t.m.value).toBe(0.8);
    t.m.release(0.8);
    expect(t.commits.map((c) => c.f)).toEqual([0.8]);
    t.commits[0].answer(false);
    await t.settle();
    expect(t.m.value).toBe(0.8);
    t.frame();
    // 0.2 is the owner's fraction read at drag start; the 0.25 given to dragStart only moved the
    // thumb.
    expect(t.m.value).toBe(0.2);
    expect(t.frames).toHaveLength(0);
  });

  it.each([
    ['a throwing commit', (c: { fail: () => void }) => c.fail()],
    ['a commit answering something else than true', (c: { answer: (ok: boolean) => void }) => c.answer(1 as never)],
  ])('%s counts as a refusal', async (_n, end) => {
    const t = setup(0.2);
    t.drag(0.8);
    end(t.commits[0] as never);
    await t.settle();
    t.frame();
    expect(t.m.value).toBe(0.2);
  });

  it('accepted while the owner still passes the old value: holds one more frame, then follows the owner', async () => {
    const t = setup(0.2);
    t.drag(0.8);
    t.commits[0].answer(true);
    await t.settle();
    t.frame();
    expect(t.m.value).toBe(0.8);
    // In the first frame the owner's 0.2 still equals the position before the drag, so the machine
    // waits once more; the second frame takes 0.2 as it stands.
    t.frame();
    expect(t.m.value).toBe(0.2);
  });

  it('accepted and the owner catches up: the thumb stays', async () => {
    const t = setup(0.2);
    t.drag(0.8);
    t.commits[0].answer(true);
    await t.settle();
    t.state.owner = 0.8;
    t.m.ownerChanged(0.8);
    t.frame();
    expect(t.m.value).toBe(0.8);
    expect(t.frames).toHaveLength(0);
  });

  it('ignores owner values and new drags from drag start until the commit ends', async () => {
    const t = setup(0.2);
    t.m.dragStart(0.2);
    t.m.ownerChanged(0.5);
    t.m.dragUpdate(0.7);
    expect(t.m.value).toBe(0.7);
    t.m.release(0.7);
    t.m.ownerChanged(0.1);
    t.m.dragStart(0.9);
    t.m.dragUpdate(0.9);
    t.m.release(0.9);
    expect(t.m.value).toBe(0.7);
    expect(t.commits).toHaveLength(1);
    t.commits[0].answer(false);
    await t.settle();
    t.frame();
    // back to the owner's fraction from before the drag, not a value passed meanwhile
    expect(t.m.value).toBe(0.2);
    t.m.ownerChanged(0.4);
    expect(t.m.value).toBe(0.4);
  });

  it('the settling flag swallows one release that follows a commit', async () => {
    const t = setup(0.2);
    t.drag(0.8);
    t.commits[0].answer(true);
    await t.settle();
    t.m.release(0.5);
    expect(t.commits).toHaveLength(1);
    // The release before this one used up the flag, so this one commits even though no dragStart
    // precedes it.
    t.m.release(0.5);
    expect(t.commits).toHaveLength(2);
  });

  it('a new drag cancels a snap-back still due', async () => {
    const t = setup(0.2);
    t.drag(0.8);
    t.commits[0].answer(false);
    await t.settle();
    t.m.dragStart(0.5);
    t.frame();
    expect(t.m.value).toBe(0.5);
  });

  it('a disabled slider does not move; a commit answering after the slider went away changes nothing', async () => {
    const t = setup(0.2);
    t.state.enabled = false;
    t.drag(0.8);
    expect(t.m.value).toBe(0.2);
    expect(t.commits).toHaveLength(0);
    t.state.enabled = true;
    t.drag(0.8);
    t.m.detach();
    t.commits[0].answer(false);
    await t.settle();
    // With the machine detached, the finish step clears `committing` and returns before it
    // schedules a frame, so the thumb keeps 0.8.
    expect(t.frames).toHaveLength(0);
    expect(t.m.value).toBe(0.8);
    expect(t.m.committing).toBe(false);
  });

  it('clamps the owner fraction wherever it reads it', () => {
    expect(setup(1.7).m.value).toBe(1);
    expect(setup(-2).m.value).toBe(0);
    // NaN would pass both range comparisons unchanged, so clamp01 turns non-finite input into 0
    // first.
    expect(setup(Number.NaN).m.value).toBe(0);
  });
});
