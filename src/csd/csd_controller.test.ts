/*
 * Checks the scene controller against parsed scene XML: how a key or node resolves to a runtime
 * state, and who hears about a change. Most tests start from `setUp`, which indexes the lookup
 * scene afresh and attaches a mock listener, so state written by one test does not reach the next.
 * Lookups are compared by identity (`toBe`), because nodes can share one state. Changes go through
 * controller methods or straight into a state's setters; a direct write stays unheard until
 * `notifyListeners` runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { kCallbackSentinel } from './callback_sentinel';
import { CsdController, kParkedOffset } from './csd_controller';
import { CsdNode } from './csd_node';
import { CsdParser } from './csd_parser';
import lookupRules from './test_scenes/lookup_rules.csd?raw';
import renderRules from './test_scenes/render_rules.csd?raw';

function setUp() {
  const ctl = new CsdController(CsdParser.parseXml(lookupRules));
  const notified = vi.fn();
  ctl.addListener(notified);
  // The `!` hides a missing path from the compiler: `rt` then yields undefined, and `node` throws
  // on reading its `.node`.
  const rt = (path: string) => ctl.byPath.get(path)!;
  return { ctl, notified, rt, node: (path: string) => rt(path).node };
}

describe('scene lookups', () => {
  it('indexes tags (last wins), paths and names in depth-first order', () => {
    const { ctl, rt, node } = setUp();
    expect(ctl.byTag.get(50)!.node.name).toBe('Dup2');
    // Dup1 carries tag 50 as well. `_index` overwrites the tag entry as it walks, and `runtime`
    // tries the tag before the path, so Dup1 resolves to Dup2's state.
    expect(ctl.runtime(node('Scene/Dup1'))).toBe(rt('Scene/Dup2'));
    expect(ctl.byName.get('Btn')!.map((r) => r.node.path)).toEqual(['Scene/PanelA/Btn', 'Scene/PanelB/Btn']);
    expect(ctl.byName.has('')).toBe(false);
    expect(rt('Scene/PanelA/Plain').text).toBe('Go');
    expect(rt('Scene/Bar').alpha).toBe(200);
    // 0.5 is the starting value of every runtime state; the constructor does not read it from the
    // node.
    expect(rt('Scene/Bar').percent).toBe(0.5);
  });

  it('answers the sentinel through tag 0, else through its path, else with none', () => {
    const { ctl, rt } = setUp();
    expect(ctl.runtime(kCallbackSentinel)).toBe(rt('Scene/UntaggedB'));
    // No node in the scene has tag 999, so the tag lookup misses and the path decides.
    const stray = new CsdNode({ actionTag: 999, path: 'Scene/Overlay' });
    expect(ctl.runtime(stray)).toBe(rt('Scene/Overlay'));
    expect(ctl.runtime(new CsdNode({ actionTag: 999, path: 'Nowhere' }))).toBeNull();
  });

  it('finds a name by the first node whose whole path is shown, else the first', () => {
    const { ctl, rt, node } = setUp();
    expect(ctl.find('Btn')).toBe(node('Scene/PanelA/Btn'));
    // Writing the state directly still runs its `visible` setter, whose touch hook empties the
    // cache of `find` answers. Without that, the next lookup would repeat the PanelA button cached
    // a line earlier.
    rt('Scene/PanelA').visible = false;
    expect(ctl.find('Btn')).toBe(node('Scene/PanelB/Btn'));
    // The button's own flag is untouched; the walk over its prefixes stops at the hidden
    // `Scene/PanelA`.
    expect(ctl.pathVisible(node('Scene/PanelA/Btn'))).toBe(false);
    rt('Scene/PanelB').visible = false;
    expect(ctl.find('Btn')).toBe(node('Scene/PanelA/Btn'));
  });

  it('finds a key with "/" among full paths only', () => {
    const { ctl, node } = setUp();
    expect(ctl.find('Scene/PanelB/Btn')).toBe(node('Scene/PanelB/Btn'));
    // a relative path is no path; here a node is literally named so
    expect(ctl.find('Odd/Name')).toBe(node('Scene/Odd/Name'));
    // The slash sends the key to the full paths; after that miss, it could still match a node
    // literally named `PanelB/Btn`, and there is none.
    expect(ctl.find('PanelB/Btn')).toBeNull();
    expect(ctl.find('Missing')).toBeNull();
    expect(ctl.findUnder('PanelB', 'Btn')).toBe(node('Scene/PanelB/Btn'));
    expect(ctl.findUnder('PanelB', 'Check')).toBeNull();
  });

  it('answers as a depth-first search by path or name wherever the indexes miss', () => {
    for (const xml of [lookupRules, renderRules]) {
      const ctl = new CsdController(CsdParser.parseXml(xml));
      const keys = new Set(['', 'Missing', 'a/b', 'Scene/']);
      for (const rt of ctl.byPath.values()) {
        const { name, path } = rt.node;
        // For `Scene/PanelA/Btn` this adds `Btn`, the full path, `PanelA/Btn` without the root,
        // and `Scene/PanelA/Btn/x`, one step too deep.
        keys.add(name).add(path).add(path.split('/').slice(1).join('/')).add(`${path}/x`);
      }
      for (const key of keys) {
        const indexed = key.includes('/') ? ctl.byPath.get(key)?.node : ctl.byName.get(key)?.[0]?.node;
        if (!key.includes('/') && indexed) continue; // the visibility rule answers these
        // When the index has no entry, the tree's own search is the reference, so a null from
        // `find` must be a null there too. The second argument to `expect` names the failing key.
        expect(ctl.find(key), key).toBe(indexed ?? ctl.root.findByPath(key));
      }
    }
  });
});

describe('scene changes', () => {
  type Op = [string, (c: CsdController) => void, (c: CsdController) => void, (r: (p: string) => unknown) => void];
  // Each row holds a title, a change that finds its node, one that must stay silent, and a check
  // of the result. Most silent changes use an unknown name, but the check box row aims at the
  // existing `Plain`, which is no check box, so the early return is what keeps it quiet. The
  // percent row writes 1.7 and expects 1.
  const ops: Op[] = [
    [
      'setVisible',
      (c) => c.setVisible('PanelB', false),
      (c) => c.setVisible('Nope', false),
      (r) => expect(r('Scene/PanelB')).toMatchObject({ visible: false }),
    ],
    [
      'showOverlay',
      (c) => c.showOverlay('Overlay'),
      (c) => c.showOverlay('Nope'),
      (r) => expect(r('Scene/Overlay')).toMatchObject({ visible: true, offset: { x: 0, y: 0 } }),
    ],
    [
      'hideOverlay',
      (c) => c.hideOverlay('Overlay'),
      (c) => c.hideOverlay('Nope'),
      (r) => expect(r('Scene/Overlay')).toMatchObject({ visible: true, offset: kParkedOffset }),
    ],
    [
      'setPage',
      (c) => c.setPage('PanelA', 2),
      (c) => c.setPage('Nope', 2),
      (r) => expect(r('Scene/PanelA')).toMatchObject({ page: 2 }),
    ],
    [
      'setText',
      (c) => c.setText('Plain', 'Stop'),
      (c) => c.setText('Nope', 'x'),
      (r) => expect(r('Scene/PanelA/Plain')).toMatchObject({ text: 'Stop' }),
    ],
    [
      'setPercent',
      (c) => c.setPercent('Bar', 1.7),
      (c) => c.setPercent('Nope', 1),
      (r) => expect(r('Scene/Bar')).toMatchObject({ percent: 1 }),
    ],
    [
      'setPosition',
      (c) => c.setPosition('Overlay', { x: 3, y: 4 }),
      (c) => c.setPosition('Nope', { x: 0, y: 0 }),
      (r) => expect(r('Scene/Overlay')).toMatchObject({ offset: { x: 3, y: 4 } }),
    ],
    [
      'setChildText',
      (c) => c.setChildText('PanelA', 'Plain', 'Hi'),
      (c) => c.setChildText('PanelA', 'Nope', 'x'),
      (r) => expect(r('Scene/PanelA/Plain')).toMatchObject({ text: 'Hi' }),
    ],
    [
      'setCheckBoxUnder',
      (c) => c.setCheckBoxUnder('PanelA', 'Check', true),
      (c) => c.setCheckBoxUnder('PanelA', 'Plain', true),
      (r) => expect(r('Scene/PanelA/Check')).toMatchObject({ checked: true }),
    ],
  ];

  it.each(ops)('%s notifies once when found and never when not', (_name, found, missed, check) => {
    const { ctl, notified, rt } = setUp();
    // The miss runs first on the same mock, so the later count of one belongs to the successful
    // change alone.
    missed(ctl);
    expect(notified).not.toHaveBeenCalled();
    found(ctl);
    expect(notified).toHaveBeenCalledTimes(1);
    check(rt);
  });

  it('parks an overlay and shows it back at the origin, not at its file position', () => {
    const { ctl, rt } = setUp();
    ctl.hideOverlay('Overlay');
    // Parking changes the offset to y -5000 and leaves `visible` alone, so the name still resolves
    // and the path still counts as shown.
    expect(ctl.find('Overlay')).toBe(rt('Scene/Overlay').node);
    expect(ctl.pathVisible(rt('Scene/Overlay').node)).toBe(true);
    ctl.showOverlay('Overlay');
    expect(rt('Scene/Overlay').offset).toEqual({ x: 0, y: 0 });
  });

  it('clamps percent and alpha; alpha changes silently', () => {
    const { ctl, notified, rt, node } = setUp();
    ctl.setPercent('Bar', -3);
    expect(rt('Scene/Bar').percent).toBe(0);
    // Drops the call made by `setPercent`, leaving the final check to count alpha writes alone.
    notified.mockClear();
    for (const [v, want] of [
      [300, 255],
      [-5, 0],
      [102, 102],
    ]) {
      ctl.setAlphaNode(node('Scene/Bar'), v);
      expect(rt('Scene/Bar').alpha).toBe(want);
    }
    expect(notified).not.toHaveBeenCalled();
  });

  it("shares one state between untagged nodes: a change of the first is the last one's", () => {
    const { ctl, rt, node } = setUp();
    // The name finds UntaggedA, but its state is resolved by the tag it shares with UntaggedB, so
    // the write lands in UntaggedB's state.
    ctl.setVisible('UntaggedA', false);
    expect(ctl.runtime(node('Scene/UntaggedA'))!.visible).toBe(false);
    expect(ctl.runtime(node('Scene/UntaggedB'))).toBe(rt('Scene/UntaggedB'));
    expect(rt('Scene/UntaggedB').visible).toBe(false);
  });

  it('wakes a state watcher at the notification after a change, not for a value written back', () => {
    const { ctl, rt } = setUp();
    const plain = rt('Scene/PanelA/Plain');
    const bar = rt('Scene/Bar');
    const heard = { plain: 0, bar: 0 };
    ctl.watch(plain, () => heard.plain++);
    ctl.watch(bar, () => heard.bar++);
    plain.text = 'Stop';
    // The setter has merely marked the state as dirty; watchers run from `notifyListeners`.
    expect(heard.plain).toBe(0);
    ctl.notifyListeners();
    expect(heard).toEqual({ plain: 1, bar: 0 });
    // changed and changed back between two notifications: nothing to tell
    plain.text = 'Go';
    // Both writes pass the setter's equality check and mark the state dirty, yet the comparison is
    // with the last heard value, `Stop`, so the watcher stays quiet.
    plain.text = 'Stop';
    bar.percent = 0.25;
    ctl.notifyListeners();
    expect(heard).toEqual({ plain: 1, bar: 1 });
    // each field counts, the offset by its coordinates
    bar.offset = { x: bar.offset.x, y: bar.offset.y };
    // A new object with equal coordinates gets past the setter's identity check; comparing x and y
    // then finds no difference.
    ctl.notifyListeners();
    expect(heard.bar).toBe(1);
    // Every write must differ from the field's current value, or the setter returns early and the
    // count stands still.
    for (const write of [
      () => (bar.visible = false),
      () => (bar.offset = { x: 1, y: 2 }),
      () => (bar.alpha = 3),
      () => (bar.checked = true),
      () => (bar.pressed = true),
      () => (bar.page = 4),
      () => (bar.imageOverride = 'a.png'),
    ]) {
      const before = heard.bar;
      write();
      ctl.notifyListeners();
      expect(heard.bar).toBe(before + 1);
    }
    // a state left unchanged across many notifications stays quiet
    for (let i = 0; i < 3; i++) ctl.notifyListeners();
    // Bar had been heard once before the loop, and seven field writes bring it to 8.
    expect(heard).toEqual({ plain: 1, bar: 8 });
  });

  it('fires only named callbacks, and only with a hook', () => {
    const { ctl, node } = setUp();
    // With no hook installed this call must simply return, even though the button has a callback
    // name.
    ctl.fire(node('Scene/PanelA/Btn'));
    const hook = vi.fn();
    ctl.onCallback = hook;
    ctl.fire(node('Scene/PanelA/Plain'));
    expect(hook).not.toHaveBeenCalled();
    ctl.fire(node('Scene/PanelB/Btn'));
    expect(hook).toHaveBeenCalledWith('onTouchB', node('Scene/PanelB/Btn'));
  });
});
