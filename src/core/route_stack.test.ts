import { describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from './route_stack';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RouteStack', () => {
  it('pushes and pops entries with history steps', async () => {
    const h = new MemoryHistoryPort();
    const s = new RouteStack(h);
    s.attach();
    s.push('page', 'a');
    const { result } = s.pushDialog('d', false);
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
    h.back();
    expect(h.exited).toBe(true);
  });
});
