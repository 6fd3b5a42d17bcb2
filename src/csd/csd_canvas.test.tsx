/*
 * Checks the DOM that the scene node views produce from parsed scene markup, and how few renders
 * it takes to keep that DOM current. A test drives the controller or the pointer, then reads boxes
 * found by their node path. One half draws the bare widget, which builds the whole tree at once;
 * the other draws the canvas, which shows the first screen and then adds pages and parked overlays
 * in turn. Render counts come from a shared probe and text writes from a mutation observer, so a
 * test can tell a rebuild from a value written into an existing element.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderProbe } from '../app/render_probe';
import { CsdCanvas, CsdWidget } from './csd_canvas';
import { CsdController } from './csd_controller';
import { kSceneDesignSize } from './csd_layout';
import { CsdParser } from './csd_parser';
import renderRules from './test_scenes/render_rules.csd?raw';

/**
 * Renders the widget without the canvas around it, so no reveal queue is in context and `Later`
 * builds its children in the first render. Tests may therefore look up a node right after
 * mounting, without waiting. Parsing anew for each call keeps runtime states such as text, page or
 * pressed from leaking between tests.
 */
function mount(overlays: ReadonlyMap<string, React.ReactNode> = new Map()) {
  const ctl = new CsdController(CsdParser.parseXml(renderRules));
  const view = render(<CsdWidget node={ctl.root} controller={ctl} parentSize={kSceneDesignSize} overlays={overlays} />);
  // Queries afresh on each call, because a rebuild may replace elements. It gives null for a path
  // that is not drawn, which the callers' `!` turns into a failure at the point of use.
  const box = (path: string) => view.container.querySelector(`[data-csd-path="${path}"]`) as HTMLElement | null;
  const rt = (path: string) => ctl.byPath.get(path)!;
  return { ctl, view, box, rt };
}

describe('scene node views', () => {
  it('places boxes by the anchor rule and fills the parent with a zero-size single node', () => {
    const { box } = mount();
    // The numbers put the box's middle at 270 + 100 / 2 = 320 and 543 + 50 / 2 = 568, the centre
    // of the 640 x 1136 design box.
    expect(box('Scene/Box')!.style).toMatchObject({ left: '270px', top: '543px', width: '100px', height: '50px' });
    expect(box('Scene/Holder/Fill')!.style).toMatchObject({ left: '0px', top: '0px', width: '200px', height: '100px' });
    // children of the zero-size node are laid out in the holder's box
    expect(box('Scene/Holder/Fill/FillLabel')!.style).toMatchObject({ left: '10px', top: '35px' });
  });

  it('draws texts at their font size times the text size', () => {
    const { box } = mount();
    const text = box('Scene/Go')!.querySelector('[data-csd-layer="text"]') as HTMLElement;
    // The scale variable falls back to 1, so a page that never sets it draws the text at the
    // scene's own 30px.
    expect(text.getAttribute('style')).toContain('font-size: calc(30px * var(--ruvo-text-scale, 1))');
  });

  describe('a text larger than its box', () => {
    // The observer stub replaces a global and the spies sit on shared prototypes, so both are
    // undone before another test mounts a scene.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    /** The node views with a stand-in observer that reports the sizes a test gives. */
    function measured() {
      // Keeps the callback by observed element, so a test can report a size for one text alone.
      const seen = new Map<Element, ResizeObserverCallback>();
      // Must be in place before `mount()` below, since the observers that the node views create
      // there have to be instances of this class.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly cb: ResizeObserverCallback) {}
          observe(el: Element) {
            seen.set(el, this.cb);
          }
          unobserve(el: Element) {
            seen.delete(el);
          }
          /**
           * Leaves `seen` as it is: an entry goes only through `unobserve`.
           */
          disconnect() {}
        },
      );
      const m = mount();
      const line = (path: string) => m.box(path)!.querySelector('[data-csd-layer="text"] > span') as HTMLElement;
      // Plays the part of the browser's layout: it hands a size to the callback registered for
      // that text. The entry carries just the target and the content width and height, and the
      // observer argument is null, so a callback that comes to need more has to be given it here.
      const report = (path: string, width: number, height: number) => {
        const el = line(path);
        const cb = seen.get(el);
        // Names the path when the text is not observed, instead of failing on a call of undefined.
        if (!cb) throw new Error(`${path}: its text is not observed`);
        act(() => cb([{ target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry], null!));
      };
      return { ...m, line, report, seen };
    }

    // The tighter direction decides. The expected values fit a room of 160 x 70 with the ratio
    // cut, not rounded, to three decimals: 160 / 240 gives 0.666 for the wide text and 70 / 90
    // gives 0.777 for the tall one. A text that fits has its transform removed rather than set to
    // scale(1).
    it('is scaled down into a button, and drawn at its own size again once it fits', () => {
      const { line, report } = measured();
      report('Scene/Go', 240, 30);
      expect(line('Scene/Go').style.transform).toBe('scale(0.666)');
      report('Scene/Go', 100, 90);
      expect(line('Scene/Go').style.transform).toBe('scale(0.777)');
      report('Scene/Go', 100, 30);
      expect(line('Scene/Go').style.transform).toBe('');
    });

    // At 190 the text is wider than its own 180 but still within the holder's 200, so it is not
    // scaled; at 250 it gets 200 / 250 = 0.8. After the move the room is its own width, 180 / 250
    // = 0.72. No new size is reported for that last step, so the refit has to work from the 250
    // reported before and the new room.
    it('a label grows about its anchor up to the edges of the box it is laid out in, and refits when it moves', () => {
      const { ctl, line, report, rt } = measured();
      // 180 wide, centred in a 200 wide holder
      report('Scene/Holder/Fill/FillLabel', 190, 22);
      expect(line('Scene/Holder/Fill/FillLabel').style.transform).toBe('');
      report('Scene/Holder/Fill/FillLabel', 250, 22);
      expect(line('Scene/Holder/Fill/FillLabel').style.transform).toBe('scale(0.8)');
      // moved so that its box starts outside the holder: it keeps to its own width
      act(() => {
        rt('Scene/Holder/Fill/FillLabel').offset = { x: 20, y: 50 };
        ctl.notifyListeners();
      });
      expect(line('Scene/Holder/Fill/FillLabel').style.transform).toBe('scale(0.72)');
    });

    // Reading a size straight after a write would make the browser lay out the page on the spot.
    // The spies are set after mounting, so they count only what the text change does.
    it('a written value is measured by the observer, not read back in the write', () => {
      const { ctl, line, seen } = measured();
      const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
      const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      act(() => ctl.setText('Go', 'A much longer text'));
      expect(line('Scene/Go').textContent).toBe('A much longer text');
      expect(seen.has(line('Scene/Go'))).toBe(true);
      expect(width).not.toHaveBeenCalled();
      expect(rect).not.toHaveBeenCalled();
    });
  });

  // 254 / 255 is about 0.996, just under the limit, so it is still written; a solid node gets no
  // inline opacity at all. The turned node's left and top stay those of its unturned box, as the
  // turn and the stretch are left to the transform about its middle.
  it('applies opacity below 0.999 only, and scale and rotation without moving the box', () => {
    const { box } = mount();
    expect(Number(box('Scene/Faded')!.style.opacity)).toBeCloseTo(254 / 255, 4);
    expect(box('Scene/Solid')!.style.opacity).toBe('');
    expect(Number(box('Scene/Half')!.style.opacity)).toBeCloseTo(128 / 255, 4);
    const turned = box('Scene/Turned')!.style;
    expect(turned).toMatchObject({ left: '370px', top: '156px', transform: 'rotate(45deg) scale(2, 1)' });
    expect(turned.transformOrigin).toBe('50% 50%');
  });

  it('shows only the current page of a page view, and none past the last', () => {
    const { ctl, view } = mount();
    // Hidden pages stay in the DOM, so the current page is told by `aria-hidden`, not by which
    // pages exist. Page 5 matches no index, which hides each page and leaves the list empty.
    const shown = () =>
      [...view.container.querySelectorAll('[data-csd-page]')]
        .filter((p) => p.getAttribute('aria-hidden') === 'false')
        .map((p) => p.getAttribute('data-csd-page'));
    expect(shown()).toEqual(['0']);
    act(() => ctl.setPage('Pages', 2));
    expect(shown()).toEqual(['2']);
    act(() => ctl.setPage('Pages', 5));
    expect(shown()).toEqual([]);
  });

  it('draws a hidden node as an empty box and a parked overlay far below', () => {
    const { ctl, box } = mount();
    act(() => ctl.setVisible('Go', false));
    expect(box('Scene/Go')!.childElementCount).toBe(0);
    expect(box('Scene/Go')!.hasAttribute('data-csd-hidden')).toBe(true);
    act(() => ctl.hideOverlay('Parked'));
    // This is 6076px, beyond the 1136 high design box, which is the condition `offCanvas` tests
    // for a parked root child.
    expect(box('Scene/Parked')!.style.top).toBe(`${1136 + 5000 - 60}px`);
  });

  // The listener records the pressed flag at each notification, so `[true, false]` also proves
  // that press and release notify once each. The release lies 1px from the press, within the 12px
  // slop.
  it('presses a button while the finger is down and fires on release', () => {
    const { ctl, box, rt } = mount();
    const fired = vi.fn();
    ctl.onCallback = fired;
    const seen: boolean[] = [];
    ctl.addListener(() => seen.push(rt('Scene/Go').pressed));
    act(() => void fireEvent.pointerDown(box('Scene/Go')!, { pointerId: 1, clientX: 5, clientY: 5 }));
    act(() => void fireEvent.pointerUp(box('Scene/Go')!, { pointerId: 1, clientX: 6, clientY: 5 }));
    expect(seen).toEqual([true, false]);
    expect(fired).toHaveBeenCalledWith('onTouchGo', rt('Scene/Go').node);
    // a finger that slides away is no tap
    fired.mockClear();
    act(() => void fireEvent.pointerDown(box('Scene/Go')!, { pointerId: 2, clientX: 5, clientY: 5 }));
    // A move of 55px exceeds the slop and ends the press as not completed. The pointer-up that
    // follows finds no press under its id and does nothing.
    act(() => void fireEvent.pointerMove(box('Scene/Go')!, { pointerId: 2, clientX: 60, clientY: 5 }));
    act(() => void fireEvent.pointerUp(box('Scene/Go')!, { pointerId: 2, clientX: 60, clientY: 5 }));
    expect(fired).not.toHaveBeenCalled();
    expect(rt('Scene/Go').pressed).toBe(false);
  });

  it('flips a check box on tap and notifies, calling nothing without a callback name', () => {
    const { ctl, box, rt } = mount();
    const fired = vi.fn();
    ctl.onCallback = fired;
    const notified = vi.fn();
    ctl.addListener(notified);
    act(() => void fireEvent.pointerDown(box('Scene/Check')!, { pointerId: 1 }));
    // Drops the notification of the press itself, so the check below counts only what the release
    // causes.
    notified.mockClear();
    act(() => void fireEvent.pointerUp(box('Scene/Check')!, { pointerId: 1 }));
    expect(rt('Scene/Check').checked).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
  });

  it('fills a loading bar by its percent', () => {
    const { ctl, box } = mount();
    const bar = () => box('Scene/Progress')!.querySelector('[data-csd-layer="loading-bar"]') as HTMLElement;
    act(() => ctl.setPercent('Progress', 0.25));
    expect(bar().style.width).toBe('25%');
  });

  it('lays overlays over the nodes they resolve to', () => {
    // Three ways a key can name its node: the full path, the last whole names of it, and an ending
    // that starts in the middle of a name, as `Info/ListView` does for `blackBoxInfo/ListView`.
    const overlays = new Map([
      ['Scene/OvExact', <span key="a">exact</span>],
      ['OvInner/Slot', <span key="b">inner</span>],
      ['Info/ListView', <span key="c">list</span>],
    ]);
    const { box } = mount(overlays);
    // Looks at direct children only. Without `:scope >` the overlay on `Slot` would also be found
    // from its parent `OvInner`, which is expected to have none.
    const overlayIn = (path: string) => box(path)!.querySelector(':scope > [data-csd-overlay]')?.textContent;
    expect(overlayIn('Scene/OvExact')).toBe('exact');
    expect(overlayIn('Scene/OvInner/Slot')).toBe('inner');
    expect(overlayIn('Scene/blackBoxInfo/ListView')).toBe('list');
    expect(overlayIn('Scene/OvInner')).toBeUndefined();
  });

  // The cast puts an object where a text belongs, so drawing this node throws. Its boundary then
  // replaces the node view with an empty box, and with the view its subscription is gone; the
  // second notification has nothing left to fail, hence one log line. React reports caught errors
  // through `console.error`, which is silenced here.
  it('shows a node that fails to draw as empty, logs it once, and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ctl, box, rt } = mount();
    (rt('Scene/Parked') as { text: unknown }).text = { not: 'a text' };
    act(() => ctl.notifyListeners());
    act(() => ctl.notifyListeners());
    expect(box('Scene/Parked')!.hasAttribute('data-csd-failed')).toBe(true);
    expect(box('Scene/Box')).not.toBeNull();
    expect(box('Scene/Go')!.textContent).toBe('Go');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Scene/Parked'))).toHaveLength(1);
  });

  describe('rebuilds', () => {
    // The probe is switched on globally, so it is switched off again to keep later tests from
    // being counted.
    afterEach(() => RenderProbe.enable(false));
    /** Node views rendered by `fn`, by path. */
    const rendersOf = (fn: () => void) => {
      // Enabled and reset only now, so the renders of the mount do not count. A run in which no
      // node view renders leaves no `CsdNode` entry, which reads as 0.
      RenderProbe.enable();
      RenderProbe.reset();
      act(fn);
      return RenderProbe.snapshot().CsdNode ?? 0;
    };

    // The batch makes three changes but expects two renders: visibility and text both belong to
    // `Go`, and the page to `Pages`. The page switched to adds none, because it was built at mount
    // and its props stay the same.
    it('only the nodes whose elements a notification found changed', () => {
      const { ctl, box } = mount();
      expect(rendersOf(() => ctl.notifyListeners())).toBe(0);
      expect(rendersOf(() => ctl.setVisible('Go', false))).toBe(1);
      expect(box('Scene/Go')!.hasAttribute('data-csd-hidden')).toBe(true);
      // the same again changes nothing
      expect(rendersOf(() => ctl.setVisible('Go', false))).toBe(0);
      // a batch tells once, at its end
      expect(
        rendersOf(() =>
          ctl.batch(() => {
            ctl.setVisible('Go', true);
            ctl.setText('Go', 'B');
            ctl.setPage('Pages', 1);
          }),
        ),
      ).toBe(2);
      expect(box('Scene/Go')!.textContent).toBe('B');
    });

    /** The mutations under `el` while `fn` (which acts) runs. */
    const textWrites = (el: HTMLElement, fn: () => void) => {
      const seen = new MutationObserver(() => {});
      seen.observe(el, { subtree: true, childList: true, characterData: true });
      fn();
      const n = seen.takeRecords().length;
      seen.disconnect();
      return n;
    };

    const layer = (el: HTMLElement, name: string) => el.querySelector(`[data-csd-layer="${name}"]`) as HTMLElement;
    // Each row gives a name, the node, the change, how to read the result and the expected value.
    // Alpha 51 is 51 / 255 = 0.2, while 255 gives full opacity and so clears the style. A slider
    // at 1 sets its thumb at the full width less 16px, which keeps it inside the track.
    it.each([
      ['a text', 'Go', (c: CsdController) => c.setText('Go', 'Stop'), (el: HTMLElement) => el.textContent, 'Stop'],
      [
        'an opacity',
        'Half',
        (c: CsdController) => c.setAlphaNode(c.find('Half')!, 51),
        (el: HTMLElement) => el.style.opacity,
        '0.2',
      ],
      [
        'an opacity back to none',
        'Half',
        (c: CsdController) => c.setAlphaNode(c.find('Half')!, 255),
        (el: HTMLElement) => el.style.opacity,
        '',
      ],
      [
        'a loading-bar fill',
        'Progress',
        (c: CsdController) => c.setPercent('Progress', 0.25),
        (el: HTMLElement) => layer(el, 'loading-bar').style.width,
        '25%',
      ],
      [
        'a slider thumb',
        'Speed',
        (c: CsdController) => c.setPercent('Speed', 1),
        (el: HTMLElement) => layer(el, 'slider-thumb').style.left,
        'calc(1 * (100% - 16px))',
      ],
    ])('%s is written into its node without rebuilding a node view', (_what, name, change, read, want) => {
      const { ctl, box } = mount();
      expect(
        rendersOf(() => {
          change(ctl);
          // With this explicit notification the row holds whether or not the setter notifies by
          // itself; one that finds nothing changed costs no render.
          ctl.notifyListeners();
        }),
      ).toBe(0);
      expect(read(box(`Scene/${name}`)!)).toBe(want);
    });

    // Setting runtime fields directly tells nobody, so the old text stays until the notification.
    // The write count covers the subtree of `Go` only; the bar's change is checked on its own.
    it('a value changed without a notification shows at the next one, once', () => {
      const { ctl, box, rt } = mount();
      rt('Scene/Progress').percent = 0.75;
      rt('Scene/Go').text = 'Later';
      expect(box('Scene/Go')!.textContent).toBe('Go');
      expect(textWrites(box('Scene/Go')!, () => act(() => ctl.notifyListeners()))).toBe(1);
      expect(box('Scene/Go')!.textContent).toBe('Later');
      expect((box('Scene/Progress')!.querySelector('[data-csd-layer="loading-bar"]') as HTMLElement).style.width).toBe(
        '75%',
      );
    });

    // Whether the text layer exists is part of what a node is built from, so going to or from an
    // empty text needs a render, unlike a change between two texts. In the combined change, both
    // the layout effect after the render and the live values' own watcher could write the text;
    // the count of one shows that they do not repeat each other.
    it('a text that appears, goes or comes with a new image rebuilds its node and is written once', () => {
      const { ctl, box } = mount();
      const layer = () => box('Scene/Go')!.querySelector('[data-csd-layer="text"]');
      expect(rendersOf(() => ctl.setText('Go', ''))).toBe(1);
      expect(layer()).toBeNull();
      expect(rendersOf(() => ctl.setText('Go', 'Back'))).toBe(1);
      expect(layer()!.textContent).toBe('Back');
      // the pressed image and a new text in one notification: one rebuild, one text write
      const change = () =>
        ctl.batch(() => {
          ctl.byPath.get('Scene/Go')!.pressed = true;
          ctl.setText('Go', 'Held');
        });
      expect(textWrites(box('Scene/Go')!, () => expect(rendersOf(change)).toBe(1))).toBe(1);
      expect(layer()!.textContent).toBe('Held');
    });

    // A hidden node has no text element to write into, so the text set meanwhile must come from
    // the runtime state when the element is created again. The page behind is already built here
    // and takes its text while hidden.
    it('a node hidden, changed and shown again, or on a page switched to, shows the current text', () => {
      const { ctl, box } = mount();
      act(() => ctl.setVisible('Go', false));
      act(() => ctl.setText('Go', 'While hidden'));
      act(() => ctl.setVisible('Go', true));
      expect(box('Scene/Go')!.textContent).toBe('While hidden');
      act(() => ctl.setText('Page1', 'behind'));
      act(() => ctl.setPage('Pages', 1));
      expect(box('Scene/Pages/Page1')!.textContent).toBe('behind');
    });

    it("a view given another scene draws that scene's values", () => {
      // Both scenes come from the same markup, so their paths match and React keeps the component
      // instances. The views must notice the new controller and nodes by identity, take new live
      // values and drop their watch on the old controller.
      const a = new CsdController(CsdParser.parseXml(renderRules));
      const b = new CsdController(CsdParser.parseXml(renderRules));
      b.setText('Go', 'other');
      const draw = (c: CsdController) => (
        <CsdWidget node={c.root} controller={c} parentSize={kSceneDesignSize} overlays={new Map()} />
      );
      const view = render(draw(a));
      const go = () => view.container.querySelector('[data-csd-path="Scene/Go"]')!.textContent;
      view.rerender(draw(b));
      expect(go()).toBe('other');
      // the old scene's changes no longer reach the view
      act(() => a.setText('Go', 'old'));
      expect(go()).toBe('other');
      act(() => b.setText('Go', 'new'));
      expect(go()).toBe('new');
    });

    it('a new overlay map rebuilds the overlays, not the scene, until its keys change', () => {
      // Makes a new map with new elements on each call, as a page does when it renders. The same
      // key with another element rebuilds only that overlay; an added key makes node views resolve
      // their key again, and `Go`, which now has one, renders.
      const map = (text: string, extra = false) =>
        new Map([
          ['Scene/OvExact', <span key="a">{text}</span>],
          ...(extra ? [['Scene/Go', <span key="g">go</span>] as const] : []),
        ]);
      const ctl = new CsdController(CsdParser.parseXml(renderRules));
      const draw = (m: ReadonlyMap<string, React.ReactNode>) => (
        <CsdWidget node={ctl.root} controller={ctl} parentSize={kSceneDesignSize} overlays={m} />
      );
      const view = render(draw(map('one')));
      const overlayIn = (path: string) =>
        view.container.querySelector(`[data-csd-path="${path}"] > [data-csd-overlay]`)?.textContent;
      expect(rendersOf(() => view.rerender(draw(map('two'))))).toBe(0);
      expect(overlayIn('Scene/OvExact')).toBe('two');
      expect(rendersOf(() => view.rerender(draw(map('two', true))))).toBeGreaterThan(0);
      expect(overlayIn('Scene/Go')).toBe('go');
    });
  });
});

describe('a drawn scene built in parts', () => {
  // The path starts at the working directory, so the tests have to be run from the project root.
  const mainScene = readFileSync(join(process.cwd(), 'public', 'assets', 'csd', 'CarScene_EN.csd'), 'utf8');
  const parkedAtStart = ['viewScanBLE', 'UserPage', 'WebPage', 'MapPage'];

  /** The main scene as the app prepares it, drawn on a phone-sized canvas. */
  function drawn() {
    // A DOM without layout measures 0, which would keep the canvas at scale 0 with nothing built.
    // With 390 x 844 the scale is the smaller of 390 / 640 and 844 / 1136, about 0.609.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 844);
    const ctl = new CsdController(CsdParser.parseXml(mainScene));
    // Has to come before the render: content that is once built stays built, so parking an overlay
    // later would not hold its rows back.
    for (const n of parkedAtStart) ctl.hideOverlay(n);
    const view = render(<CsdCanvas controller={ctl} />);
    const paths = () =>
      [...view.container.querySelectorAll('[data-csd-path]')].map((e) => e.getAttribute('data-csd-path'));
    const has = (path: string) => paths().includes(`Scene/${path}`);
    return { ctl, view, paths, has };
  }

  /** Every node view the scene has when built in one go. */
  function allAtOnce(ctl: CsdController) {
    // Drawn without the reveal queue but from the same controller, so it has the same pages,
    // parked overlays and hidden nodes as the staged scene. The paths are in document order, and
    // comparing them checks the order as well as the set.
    const view = render(
      <CsdWidget node={ctl.root} controller={ctl} parentSize={kSceneDesignSize} overlays={new Map()} />,
    );
    const all = [...view.container.querySelectorAll('[data-csd-path]')].map((e) => e.getAttribute('data-csd-path'));
    view.unmount();
    return all;
  }

  it('draws the shown page first; the other pages and the parked overlays follow, until the whole scene is there', async () => {
    const { ctl, view, paths, has } = drawn();
    await waitFor(() => expect(has('rootPageView/MainPage/power')).toBe(true));
    // a text set before its page is built shows when it is
    act(() => ctl.setText('Scene/rootPageView/SetPage/Title', 'Settings now'));
    // the first screen: the shown page, not the pages behind it or the parked scan list's rows
    expect(has('rootPageView/SetPage/Title')).toBe(false);
    // The parked overlay's own box is drawn at once; only its content waits for its turn.
    expect(has('viewScanBLE')).toBe(true);
    expect(has('viewScanBLE/BleDevice_0')).toBe(false);
    const all = allAtOnce(ctl);
    expect(paths().length).toBeLessThan(all.length / 3);
    // Parts come one at a time, each after a painted frame, so the whole scene may need longer
    // than the default wait of one second.
    await waitFor(() => expect(paths()).toEqual(all), { timeout: 5000 });
    const title = view.container.querySelector('[data-csd-path="Scene/rootPageView/SetPage/Title"]');
    expect(title!.textContent).toBe('Settings now');
  });

  // When its turn comes, `Later` renders by its own state and the node view around it does not, so
  // that view's layout effect does not run. The text must still reach the span as it mounts, with
  // the value set while it waited.
  it('a parked overlay built in its turn shows its current text', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 844);
    const ctl = new CsdController(CsdParser.parseXml(renderRules));
    ctl.hideOverlay('Parked');
    const view = render(<CsdCanvas controller={ctl} />);
    const text = () => view.container.querySelector('[data-csd-path="Scene/Parked"] [data-csd-layer="text"]');
    await waitFor(() => expect(view.container.querySelector('[data-csd-path="Scene/Go"]')).not.toBeNull());
    expect(text()).toBeNull();
    act(() => ctl.setText('Parked', 'while parked'));
    await waitFor(() => expect(text()?.textContent).toBe('while parked'));
  });

  // Checked right after `act`, with no wait: a part that comes on screen is built within the same
  // update and does not depend on the queue's timers.
  it('a page switched to, or an overlay shown, before its turn is drawn at once', async () => {
    const { ctl, has } = drawn();
    await waitFor(() => expect(has('rootPageView/MainPage/power')).toBe(true));
    act(() => {
      ctl.setPage('rootPageView', 2);
      ctl.showOverlay('viewScanBLE');
    });
    expect(has('rootPageView/SetPage/Title')).toBe(true);
    expect(has('viewScanBLE/BleDevice_0')).toBe(true);
  });
});
