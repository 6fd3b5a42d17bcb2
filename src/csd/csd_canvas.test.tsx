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

function mount(overlays: ReadonlyMap<string, React.ReactNode> = new Map()) {
  const ctl = new CsdController(CsdParser.parseXml(renderRules));
  const view = render(<CsdWidget node={ctl.root} controller={ctl} parentSize={kSceneDesignSize} overlays={overlays} />);
  const box = (path: string) => view.container.querySelector(`[data-csd-path="${path}"]`) as HTMLElement | null;
  const rt = (path: string) => ctl.byPath.get(path)!;
  return { ctl, view, box, rt };
}

describe('scene node views', () => {
  it('places boxes by the anchor rule and fills the parent with a zero-size single node', () => {
    const { box } = mount();
    expect(box('Scene/Box')!.style).toMatchObject({ left: '270px', top: '543px', width: '100px', height: '50px' });
    expect(box('Scene/Holder/Fill')!.style).toMatchObject({ left: '0px', top: '0px', width: '200px', height: '100px' });
    // children of the zero-size node are laid out in the holder's box
    expect(box('Scene/Holder/Fill/FillLabel')!.style).toMatchObject({ left: '10px', top: '35px' });
  });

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
    expect(box('Scene/Parked')!.style.top).toBe(`${1136 + 5000 - 60}px`);
  });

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
    const overlays = new Map([
      ['Scene/OvExact', <span key="a">exact</span>],
      ['OvInner/Slot', <span key="b">inner</span>],
      ['Info/ListView', <span key="c">list</span>],
    ]);
    const { box } = mount(overlays);
    const overlayIn = (path: string) => box(path)!.querySelector(':scope > [data-csd-overlay]')?.textContent;
    expect(overlayIn('Scene/OvExact')).toBe('exact');
    expect(overlayIn('Scene/OvInner/Slot')).toBe('inner');
    expect(overlayIn('Scene/blackBoxInfo/ListView')).toBe('list');
    expect(overlayIn('Scene/OvInner')).toBeUndefined();
  });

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
    afterEach(() => RenderProbe.enable(false));
    /** Node views rendered by `fn`, by path. */
    const rendersOf = (fn: () => void) => {
      RenderProbe.enable();
      RenderProbe.reset();
      act(fn);
      return RenderProbe.snapshot().CsdNode ?? 0;
    };

    it('only the nodes whose runtime state a notification found changed', () => {
      const { ctl, box, rt } = mount();
      expect(rendersOf(() => ctl.notifyListeners())).toBe(0);
      expect(rendersOf(() => ctl.setText('Go', 'Stop'))).toBe(1);
      expect(box('Scene/Go')!.textContent).toBe('Stop');
      // the same text again changes nothing
      expect(rendersOf(() => ctl.setText('Go', 'Stop'))).toBe(0);
      // a change made without a notification shows at the next one, and only there
      rt('Scene/Progress').percent = 0.75;
      rt('Scene/Half').alpha = 255;
      expect(rendersOf(() => ctl.notifyListeners())).toBe(2);
      expect(box('Scene/Half')!.style.opacity).toBe('');
      // a batch tells once, at its end
      expect(
        rendersOf(() =>
          ctl.batch(() => {
            ctl.setText('Go', 'A');
            ctl.setText('Go', 'B');
            ctl.setPage('Pages', 1);
          }),
        ),
      ).toBe(2);
    });

    it('a new overlay map rebuilds the overlays, not the scene, until its keys change', () => {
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
  const mainScene = readFileSync(join(process.cwd(), 'public', 'assets', 'csd', 'CarScene_EN.csd'), 'utf8');
  const parkedAtStart = ['viewScanBLE', 'UserPage', 'WebPage', 'MapPage'];

  /** The main scene as the app prepares it, drawn on a phone-sized canvas. */
  function drawn() {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 844);
    const ctl = new CsdController(CsdParser.parseXml(mainScene));
    for (const n of parkedAtStart) ctl.hideOverlay(n);
    const view = render(<CsdCanvas controller={ctl} />);
    const paths = () => [...view.container.querySelectorAll('[data-csd-path]')].map((e) => e.getAttribute('data-csd-path'));
    const has = (path: string) => paths().includes(`Scene/${path}`);
    return { ctl, view, paths, has };
  }

  /** Every node view the scene has when built in one go. */
  function allAtOnce(ctl: CsdController) {
    const view = render(<CsdWidget node={ctl.root} controller={ctl} parentSize={kSceneDesignSize} overlays={new Map()} />);
    const all = [...view.container.querySelectorAll('[data-csd-path]')].map((e) => e.getAttribute('data-csd-path'));
    view.unmount();
    return all;
  }

  it('draws the shown page first; the other pages and the parked overlays follow, until the whole scene is there', async () => {
    const { ctl, paths, has } = drawn();
    await waitFor(() => expect(has('rootPageView/MainPage/power')).toBe(true));
    // the first screen: the shown page, not the pages behind it or the parked scan list's rows
    expect(has('rootPageView/SetPage/Title')).toBe(false);
    expect(has('viewScanBLE')).toBe(true);
    expect(has('viewScanBLE/BleDevice_0')).toBe(false);
    const all = allAtOnce(ctl);
    expect(paths().length).toBeLessThan(all.length / 3);
    await waitFor(() => expect(paths()).toEqual(all), { timeout: 5000 });
  });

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
