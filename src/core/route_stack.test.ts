/*
 * Drives a route stack against an in-memory history and checks that the two stay in step. Closing
 * by code removes the entry first and the history step later, while a user's back moves history
 * first and the stack then decides what to close. Both land asynchronously, so a flush comes
 * before the checks that depend on a landed traversal. At rest with the guard in place, the
 * history depth is the number of open entries plus one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from './route_stack';

/**
 * A timer task runs after the microtasks in which the memory history delivers its pops, including
 * a second pop started by the first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RouteStack', () => {
  it('pushes and pops entries with history steps', async () => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    s.push('page', 'a');
    const { result } = s.pushDialog('d', false);
    // One guard step from attach, one for the page and one for the dialog.
    expect(h.depth).toBe(3);
    s.pop(true);
    await flush();
    expect(await result).toBe(true);
    expect(s.depth).toBe(1);
    expect(h.depth).toBe(2);
  });

  it('history back closes only the top entry with its back value', async () => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    const a = s.pushDialog('a', 'back-a');
    const b = s.pushDialog('b', 'back-b');
    // The user's step takes the depth from 3 to 2, the stack puts it back to 3, and closing 'b'
    // goes back to 2. That last pop is the stack's own, so it does not close 'a' too.
    h.back();
    await flush();
    expect(await b.result).toBe('back-b');
    expect(s.entries.map((e) => e.name)).toEqual(['a']);
    expect(h.depth).toBe(2);
    s.close(a.entry, 'ok');
    expect(await a.result).toBe('ok');
  });

  it('an entry that refuses back stays, and root back asks the root handler', async () => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    s.push('dialog', 'progress', { canPopOnBack: () => false });
    h.back();
    await flush();
    expect(s.depth).toBe(1);
    // Closing by code does not ask canPopOnBack, so the entry that refused back goes now.
    s.popToRoot();
    await flush();
    let asked = 0;
    let armExit = false;
    s.setRootBackHandler(() => {
      asked++;
      return armExit;
    });
    h.back();
    await flush();
    expect(asked).toBe(1);
    expect(s.exitArmed).toBe(false);
    armExit = true;
    h.back();
    await flush();
    expect(asked).toBe(2);
    expect(s.exitArmed).toBe(true);
    // The guard step is away and the depth is 0, so this goes below the start; exited is set
    // synchronously and needs no flush.
    h.back();
    expect(h.exited).toBe(true);
  });

  it('a closed back gate drops the press and keeps the history step', async () => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    const d = s.pushDialog('d', 'back');
    let open = false;
    let asked = 0;
    s.setBackGate(() => open);
    s.setRootBackHandler(() => {
      asked++;
      return false;
    });
    h.back();
    await flush();
    expect(s.depth).toBe(1);
    expect(h.depth).toBe(2);
    s.pop('x');
    await flush();
    // At the root the gate still comes before the root handler: the guard step is pushed again and
    // the handler is not asked.
    h.back();
    await flush();
    expect(asked).toBe(0);
    expect(s.exitArmed).toBe(false);
    expect(h.depth).toBe(1);
    open = true;
    h.back();
    await flush();
    expect(asked).toBe(1);
    expect(await d.result).toBe('x');
  });

  it.each([
    ['from the guarded root', 0],
    ['with entries open', 2],
  ])('leaveApp goes back past the page %s', async (_name, open) => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    for (let i = 0; i < open; i++) s.push('page', `p${i}`);
    // Goes back the open entries plus two: with 2 entries that is 4 steps from depth 3, one past
    // the start.
    s.leaveApp();
    expect(h.exited).toBe(true);
    expect(s.depth).toBe(0);
  });

  it.each([
    [
      'a dialog pushed as another closes',
      (s: RouteStack) => {
        // The dialog's step is held until this pop's traversal lands at depth 1, then pushed to
        // make 2. Pushed at once, it would be left ahead of the current step.
        s.pop(true);
        s.pushDialog('next', false);
      },
    ],
    [
      'two closed and one pushed in one go',
      (s: RouteStack) => {
        s.push('page', 'p2');
        s.pop();
        // Two traversals are now under way, aimed at depths 2 and 1; the held step goes in only
        // after the second has landed.
        s.pop(true);
        s.pushDialog('next', false);
      },
    ],
  ])('history stays in step when %s before the traversal lands', async (_name, act) => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    let asked = 0;
    s.setRootBackHandler(() => {
      asked++;
      return false;
    });
    s.pushDialog('first', false);
    act(s);
    await flush();
    // one step for the root guard and one for the open dialog, above the page's own
    expect(h.depth).toBe(2);
    h.back();
    await flush();
    expect(s.depth).toBe(0);
    h.back();
    await flush();
    expect(asked).toBe(1);
    expect(h.exited).toBe(false);
    expect(h.depth).toBe(1);
  });
});
