/*
 * Checks the background and bar colours per style and route, the splash timing and logo fallback,
 * and the demo chip and banner. The colour rules are called as plain functions; the chrome and
 * demo components are rendered under a ScopeHost with a scope over a fake BLE client. The chrome
 * writes its theme colour into the document head, which outlives a rendered tree, so the head is
 * emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { L10n } from '../i18n/l10n';
import { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { FakeBle } from '../app/app_scope_fakes.harness';
import { AppStyleKindX, argbToCss, type AppStyleKind } from '../app/app_style';
import type { AppRoute } from '../app/app_scope';
import { AppChromeStyle, AppSystemChrome } from './app_system_chrome';
import { kSplashMs, SplashPage } from './splash_page';
import { DemoModeBanner, DemoModeChip } from './demo_mode_chip';

function makeScope() {
  return new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
}

/**
 * Queries the head anew on each call, because the meta element does not exist until the chrome's
 * effect first runs.
 */
const themeMeta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => {
  L10n.current = 'en';
});

// The chrome reuses a meta element it finds, so one left behind would carry a colour into the next
// test. Restoring the timers here also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  document.head.innerHTML = '';
});

describe('AppChromeStyle', () => {
  const light: AppStyleKind = 'azure';
  const dark: AppStyleKind = 'ink';

  // The third column is a key into the table of expected values below. Gradients list their stops
  // from top to bottom, and "page" stands for the style's own background.
  it.each([
    ['splash', light, 'white, F5F7FA, F2F2F7'],
    ['splash', dark, 'surface, page, page'],
    ['login', light, 'flat F4F6FA'],
    ['login', dark, 'flat page'],
    ['main', light, 'flat page'],
    ['main', dark, 'flat page'],
  ] as const)('%s route in %s', (route, style, want) => {
    const theme = AppStyleKindX.theme(style);
    const page = theme.controls.background;
    const bg = AppChromeStyle.resolve({ route: route as AppRoute, style });
    // Built inside the test because several entries depend on the theme of the row's style.
    const expected = {
      'white, F5F7FA, F2F2F7': { color: page, gradient: [0xffffffff, 0xfff5f7fa, 0xfff2f2f7] },
      'surface, page, page': { color: page, gradient: [theme.scheme.surface, page, page] },
      'flat F4F6FA': { color: 0xfff4f6fa, gradient: null },
      'flat page': { color: page, gradient: null },
    }[want];
    expect(bg).toEqual(expected);
  });

  // The last column is the brightness of the bar itself, the opposite of its icons: dark icons
  // need a light bar.
  it.each([
    [true, 'dark', 'light'],
    [false, 'light', 'dark'],
  ] as const)('overlay with dark icons %s', (darkIcons, icons, bar) => {
    expect(AppChromeStyle.overlay({ darkIcons })).toMatchObject({
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      navigationBarDividerColor: 'transparent',
      enforceNavigationBarContrast: false,
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
      statusBarBrightness: bar,
    });
  });

  it('the bar icons follow the style tokens', () => {
    expect(AppChromeStyle.overlayFor({ style: 'ink' }).statusBarIconBrightness).toBe('light');
    expect(AppChromeStyle.overlayFor({ style: 'azure' }).statusBarIconBrightness).toBe('dark');
  });
});

describe('AppSystemChrome', () => {
  it('switching the style changes the background and the theme colour at once', async () => {
    const scope = makeScope();
    scope.route = 'main';
    render(
      <ScopeHost scope={scope}>
        <AppSystemChrome>
          <div data-testid="gate" />
        </AppSystemChrome>
      </ScopeHost>,
    );
    const chrome = screen.getByTestId('app-chrome');
    expect(screen.getByTestId('gate')).toBeInTheDocument();
    expect(chrome.dataset.statusIcons).toBe('dark');
    expect(themeMeta()).toBe(argbToCss(AppStyleKindX.theme('azure').controls.background));
    // The awaited act lets the re-render and its effect finish before the head is read.
    await act(() => scope.settings.setAppStyle('ink'));
    expect(chrome.dataset.statusIcons).toBe('light');
    expect(themeMeta()).toBe(argbToCss(AppStyleKindX.theme('ink').controls.background));
    // Plain field assignments redraw nothing by themselves; the single notification makes both
    // changes visible together. Login in a light style uses its fixed colour, not the page
    // background.
    act(() => {
      scope.route = 'login';
      scope.settings.style = 'azure';
      scope.notifyListeners();
    });
    expect(themeMeta()).toBe(argbToCss(0xfff4f6fa));
  });
});

describe('SplashPage', () => {
  it('calls done exactly once, 500 ms after it is created', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const { rerender } = render(<SplashPage done={done} />);
    act(() => vi.advanceTimersByTime(kSplashMs - 1));
    expect(done).not.toHaveBeenCalled();
    // A rerender during the wait must not lead to a second call, and the extra 5 s would reveal
    // one.
    rerender(<SplashPage done={done} />);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a missing logo shows the orange product word', () => {
    render(<SplashPage done={() => {}} />);
    fireEvent.error(screen.getByTestId('splash-logo'));
    const word = screen.getByTestId('splash-word');
    expect(word.textContent).toBe('RUVO');
    // The style object reports colours in rgb() form, so the hex colour ff6b00 reads as 255, 107,
    // 0.
    expect(word.style.color).toBe('rgb(255, 107, 0)');
  });
});

describe('demo chip and banner', () => {
  it.each([
    [true, false],
    [false, true],
  ])('compact %s: close icon %s; a tap anywhere ends the demo', (compact, close) => {
    const scope = makeScope();
    // Replaced by a spy, so the taps are counted without really leaving the demo.
    const exit = vi.spyOn(scope.device, 'exitPreviewMode').mockResolvedValue();
    render(
      <ScopeHost scope={scope}>
        <DemoModeChip compact={compact} />
      </ScopeHost>,
    );
    const chip = screen.getByTestId('demo-chip');
    expect(chip.textContent).toContain('Demo');
    expect(screen.queryByTestId('demo-chip-close') !== null).toBe(close);
    // The close icon sits inside the chip when it is shown, so its click bubbles. Exactly one call
    // proves that icon and chip do not both end the demo.
    fireEvent.click(close ? screen.getByTestId('demo-chip-close') : chip);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the banner lets touches through except on the chip', () => {
    const scope = makeScope();
    render(
      <ScopeHost scope={scope}>
        <DemoModeBanner />
      </ScopeHost>,
    );
    const banner = screen.getByTestId('demo-banner');
    expect(getComputedStyle(banner).pointerEvents).toBe('none');
    // pointer-events is inherited, so the chip's wrapper has to switch it back on under a banner
    // that has it off.
    expect(getComputedStyle(screen.getByTestId('demo-chip').parentElement!).pointerEvents).toBe('auto');
  });
});
