/*
 * Checks the bottom bar, the action grid and the snack bar's lift above the bar. The bar cases
 * render through one helper and assert on its mock callbacks, while the layout cases call the pure
 * layout function with plain numbers. Where a component measures itself, the size getters on
 * `HTMLElement.prototype` are faked and restored in a `finally`, because those fakes would
 * otherwise reach every later test. The snack bar cases also depend on shared state, so they hide
 * the current message before leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { L10n } from '../../i18n/l10n';
import {
  homeActionGridLayout,
  RuvoHomeActionGrid,
  RuvoHomeNavBar,
  type RuvoHomeNavBarProps,
} from './ruvo_home_nav_bar';
import { SnackBar, SnackBarHost } from './snack_bar';

/**
 * Renders a bar with fresh mocks and returns the props, so a case can assert on the very callbacks
 * the bar received; entries in `over` win over the defaults.
 */
function bar(over: Partial<RuvoHomeNavBarProps> = {}) {
  const props: RuvoHomeNavBarProps = {
    selectedIndex: 0,
    onSelect: vi.fn(),
    onShop: vi.fn(),
    onWeb: vi.fn(),
    deviceLabel: 'Preview',
    ...over,
  };
  render(<RuvoHomeNavBar {...props} />);
  return props;
}

const tabIds = () => screen.getAllByRole('button').map((b) => b.dataset.testid);
const selectedIds = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.selected === 'true')
    .map((b) => b.dataset.testid);

describe('RuvoHomeNavBar', () => {
  it('lists the five tabs in order with their labels', () => {
    L10n.current = 'en';
    bar();
    expect(tabIds()).toEqual(['nav-me', 'nav-shop', 'nav-device', 'nav-web', 'nav-service']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Me',
      'Shop',
      'Preview',
      'Web',
      'Service',
    ]);
  });

  // The index is not the position on screen: 0 is the centre tab, 1 the last and 2 the first.
  it.each([
    [0, ['nav-device']],
    [1, ['nav-service']],
    [2, ['nav-me']],
    [-1, []],
  ])('selected index %s lights %j only; Shop and Web never', (index, want) => {
    bar({ selectedIndex: index });
    expect(selectedIds()).toEqual(want);
    // only the selected tab's label is bold with an underline class applied
    for (const b of screen.getAllByRole('button')) {
      expect(b.getAttribute('aria-current')).toBe(want.includes(b.dataset.testid!) ? 'page' : null);
    }
  });

  it('the selected centre tab shows its badge', () => {
    bar({ selectedIndex: 0 });
    expect(screen.getByTestId('nav-device').querySelector('[data-badge]')).not.toBeNull();
  });

  it('routes taps to the callbacks', () => {
    // Service is already selected here, yet its tap still reports index 1: the bar doesn't filter
    // repeated selections.
    const p = bar({ selectedIndex: 1 });
    fireEvent.click(screen.getByTestId('nav-me'));
    fireEvent.click(screen.getByTestId('nav-service'));
    fireEvent.click(screen.getByTestId('nav-shop'));
    fireEvent.click(screen.getByTestId('nav-web'));
    expect(p.onSelect).toHaveBeenNthCalledWith(1, 2);
    expect(p.onSelect).toHaveBeenNthCalledWith(2, 1);
    expect(p.onShop).toHaveBeenCalledTimes(1);
    expect(p.onWeb).toHaveBeenCalledTimes(1);
  });

  it('the device tab calls onDevice when given, else selects tab 0', () => {
    const onDevice = vi.fn();
    const p = bar({ onDevice });
    fireEvent.click(screen.getByTestId('nav-device'));
    expect(onDevice).toHaveBeenCalledTimes(1);
    expect(p.onSelect).not.toHaveBeenCalled();
    // Detaches the first bar from the document, so the query below finds the tab of the second
    // one.
    document.body.innerHTML = '';
    const q = bar();
    fireEvent.click(screen.getAllByTestId('nav-device').at(-1)!);
    expect(q.onSelect).toHaveBeenCalledWith(0);
  });
});

describe('action grid layout', () => {
  it('seven tiles fill three rows of 3, 3 and 1, the last at the start', () => {
    // Tile width is (316 - 16) / 3 = 100. Height is the smaller of (400 - 16) / 3 = 128 and 100 /
    // 0.82 = 121.95, so rows are about 129.95 apart; the third column starts at 2 * 108 = 216.
    const l = homeActionGridLayout(7, 316, 400)!;
    expect(l.rows).toBe(3);
    expect(l.tileW).toBeCloseTo(100);
    expect(l.cells.map((c) => c.top)).toEqual([0, 0, 0, l.tileH + 8, l.tileH + 8, l.tileH + 8, 2 * (l.tileH + 8)]);
    expect(l.cells[6].left).toBe(0);
    expect(l.cells[2].left).toBeCloseTo(216);
  });

  // The three limits in numbers: 61.3 beats 300 / 0.82 = 365.9; 121.95 beats 661.3; and 44.7 is
  // kept although it is under the 56 px minimum, which applies only when the gaps leave no height
  // at all.
  it.each([
    ['wide and short: height limits the tiles', 916, 200, (200 - 16) / 3],
    ['tall and narrow: width / 0.82 limits the tiles', 316, 2000, 100 / 0.82],
    ['short: the rows share the height without scaling', 316, 150, (150 - 16) / 3],
  ])('%s', (_name, w, h, tileH) => {
    const l = homeActionGridLayout(7, w, h)!;
    expect(l.tileH).toBeCloseTo(tileH);
    expect(l.scale).toBe(1);
    expect(l.offsetX).toBeCloseTo((w - l.blockW) / 2);
    expect(l.offsetY).toBeCloseTo((h - l.blockH) / 2);
  });

  it('keeps tiles usable and scales the block down when the gaps alone overflow the height', () => {
    // Three rows need 16 px of gaps in a height of 10, so tiles fall back to 56 px. The block is
    // then 3 * 56 + 16 = 184 high and is scaled by 10 / 184, about 0.054, which fills the height
    // and leaves no vertical offset.
    const l = homeActionGridLayout(9, 316, 10)!;
    expect(l.tileH).toBeGreaterThan(0);
    expect(l.blockH * l.scale).toBeCloseTo(10);
    expect(l.offsetY).toBeCloseTo(0);
  });

  // No actions, a zero width and a negative height each give null instead of a layout.
  it.each([
    [0, 300, 300],
    [3, 0, 300],
    [3, 300, -1],
  ])('draws nothing for %s actions in %s x %s', (n, w, h) => {
    expect(homeActionGridLayout(n, w, h)).toBeNull();
  });

  it('a tile too low for its circle and label scales its content down to fit', () => {
    // Fakes the room inside the tile: 60 px for the button.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'BUTTON' ? 60 : 0;
    });
    // The content span is recognised by its `data-scale` attribute and claims 90 px, so it must
    // shrink to 60 / 90.
    const offset = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.scale !== undefined ? 90 : 0;
    });
    try {
      render(<RuvoHomeActionGrid actions={[{ icon: 'lock', label: 'Lock' }]} />);
      const content = screen.getByTestId('home-action').firstElementChild as HTMLElement;
      // The attribute is rounded to "0.667", while the transform carries the unrounded 0.666…,
      // hence the two different checks.
      expect(Number(content.dataset.scale)).toBeCloseTo(60 / 90, 3);
      expect(content.style.transform).toMatch(/^scale\(0\.66/);
    } finally {
      client.mockRestore();
      offset.mockRestore();
    }
  });

  it('tiles show active state and call their tap; a tile without a tap does nothing', () => {
    const tap = vi.fn();
    render(
      <RuvoHomeActionGrid
        actions={[
          { icon: 'lock', label: 'Locked', onTap: tap, active: true },
          { icon: 'speed', label: 'Speed' },
        ]}
      />,
    );
    const tiles = screen.getAllByTestId('home-action');
    expect(tiles.map((t) => t.dataset.active)).toEqual(['true', 'false']);
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[1]);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('the snack bar over a bottom bar', () => {
  it('sits above the bar while one is shown, at the bottom once it goes', () => {
    // The bar reports this height as its bottom inset, which is where the expected 72px comes
    // from.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'home-nav-bar' ? 72 : 0;
    });
    try {
      const nav = render(
        <RuvoHomeNavBar selectedIndex={0} onSelect={vi.fn()} onShop={vi.fn()} onWeb={vi.fn()} deviceLabel="Kart" />,
      );
      render(<SnackBarHost />);
      act(() => void SnackBar.show('Vehicle name saved'));
      expect(screen.getByTestId('snack-bar-host').style.bottom).toBe('72px');
      // Unmounting runs the bar's effect cleanup, which removes its inset, and the mounted host
      // must drop the lift.
      nav.unmount();
      expect(screen.getByTestId('snack-bar-host').style.bottom).toBe('');
    } finally {
      act(() => SnackBar.hideCurrent());
      height.mockRestore();
    }
  });

  it('follows only a bar on screen: a page over it drops the lift, a dialog dimming does not; closing brings it back', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'home-nav-bar' ? 72 : 0;
    });
    // The middle of this box is (0 + 390 / 2, 772 + 72 / 2) = (195, 808), the point the hit test
    // below insists on.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => new DOMRect(0, 772, 390, 72));
    // The hit test of a laid-out page: what lies over the bar's middle, topmost first.
    const doc = document as { elementsFromPoint?: (x: number, y: number) => Element[] };
    doc.elementsFromPoint = (x, y) => {
      expect([x, y]).toEqual([195, 808]);
      const bar = screen.getByTestId('home-nav-bar');
      // Reversed because the element appended last lies on top.
      const over = [...document.querySelectorAll('[data-over]')].reverse();
      // The snack bar itself heads the list when shown, and must not count as something covering
      // the bar. When absent, its empty array vanishes in `flat()`.
      return [screen.queryByTestId('snack-bar') ?? [], ...over, bar.querySelector('button')!, bar].flat();
    };
    const lift = () => screen.getByTestId('snack-bar-host').style.bottom;
    // Builds an element that the faked hit test reports above the bar; its attributes decide
    // whether it passes for a page or a dialog's dimming.
    const cover = (attrs: Record<string, string>) => {
      const el = document.createElement('div');
      el.dataset.over = '';
      for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
      return el;
    };
    try {
      render(
        <RuvoHomeNavBar selectedIndex={0} onSelect={vi.fn()} onShop={vi.fn()} onWeb={vi.fn()} deviceLabel="Kart" />,
      );
      render(<SnackBarHost />);
      act(() => void SnackBar.show('Saved'));
      expect(lift()).toBe('72px');
      const dimming = cover({ role: 'dialog', 'aria-modal': 'true' });
      // The async `act` lets work that follows the DOM change finish before the lift is read.
      await act(async () => void document.body.append(dimming));
      expect(lift()).toBe('72px');
      // Removed first, so that the page alone accounts for the next result.
      dimming.remove();
      const page = cover({ 'data-testid': 'settings-page' });
      await act(async () => void document.body.append(page));
      expect(lift()).toBe('');
      await act(async () => void page.remove());
      expect(lift()).toBe('72px');
    } finally {
      act(() => SnackBar.hideCurrent());
      // The fake was set on `document` itself, so deleting it is enough to undo it.
      delete doc.elementsFromPoint;
      rect.mockRestore();
      height.mockRestore();
    }
  });
});
