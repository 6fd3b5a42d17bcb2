/*
 * Checks the title bar's geometry, link badge and slots, and the look of the shell panel.
 * Geometry, badge state and colours are tested by calling functions with plain values, while the
 * bars are rendered, most of them under a ScopeHost with a small fake scope. The fake's fields are
 * plain, so a change after the first render has to be followed by a notification from the scope or
 * its ble, inside act, before the bar can show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStyleKindX } from '../app/app_style';
import type { AppScope } from '../app/app_scope';
import { ScopeHost } from '../app/scope_host';
import { Observable } from '../core/observable';
import { AgvPageAppBar } from './agv/agv_page_app_bar';
import {
  centeredTitleLayout,
  RuvoPageTitleBar,
  RuvoShellPanel,
  shellPanelBorder,
  titleBarTopInset,
} from './ruvo_page_chrome';
import { bleLinkState } from './widgets/ble_link_status_badge';

class FakeBle extends Observable {
  connectedDevice: unknown = null;
  writeChar: unknown = null;
}

/**
 * Scope and ble are separate observables, as the badge has to follow both: the reconnect flags sit
 * on the scope's side, the connected device and write characteristic on the ble.
 */
class FakeScope extends Observable {
  readonly device = { previewMode: false, exitPreviewMode: vi.fn(async () => {}) };
  readonly linkRecovery = { reconnecting: false };
  readonly firmware = { otaReconnecting: false };
  readonly ble = new FakeBle();
}

function withScope(scope: FakeScope, ui: ReactNode) {
  // The cast hides that the fake has only a few of AppScope's members; a bar that starts to read
  // another one finds undefined here.
  return render(<ScopeHost scope={scope as unknown as AppScope}>{ui}</ScopeHost>);
}

describe('centred title layout', () => {
  // The centred room is the bar less twice the wider side, where a side counts as at least 16 and
  // gets a gap of 8. With an 80-wide button that is 390 - 2 × 88 = 214; with no sides, 390 - 2 ×
  // 24 = 342. A negative result, as in the 100-wide bar, becomes 0.
  it.each([
    ['only an 80-wide back button', 390, 80, 0, 1000, 390 - 176],
    ['neither side', 390, 0, 0, 1000, 390 - 48],
    ['wider trailing side', 390, 40, 120, 100, 390 - 256],
    ['sides narrower than 16', 390, 10, 4, 1000, 390 - 48],
    ['a bar too narrow for a title', 100, 80, 0, 50, 0],
  ])('%s', (_name, w, lead, trail, titleW, maxWidth) => {
    const r = centeredTitleLayout(w, lead, trail, titleW);
    expect(r.maxWidth).toBe(maxWidth);
    // centred on the whole bar, not on the space beside the button
    expect(r.x + r.width / 2).toBe(w / 2);
  });

  // Between the sides there is 390 - 48 - 160 less two gaps of 8, so 166, running from x = 56 to
  // 222. A 120-wide title centred on the bar would end at 255, so it moves left until it ends at
  // 222, which gives x = 102. A 500-wide one is cut to 166 and starts at 56.
  it.each([
    // back button 48, three actions 160: centred room 390 - 336 = 54
    ['a name too long to stay centred takes the room between the sides', 390, 48, 160, 120, 166, 120, 102],
    ['and is cut there when longer still', 390, 48, 160, 500, 166, 166, 56],
    ['sides of one width leave it centred', 390, 80, 80, 500, 214, 214, 88],
  ])('%s', (_name, w, lead, trail, titleW, maxWidth, width, x) => {
    expect(centeredTitleLayout(w, lead, trail, titleW)).toEqual({ maxWidth, width, x });
  });

  // maxWidth still reports the full room of 214; only the width shrinks to the title, and x is
  // (390 - 60) / 2.
  it('a short title keeps its width', () => {
    expect(centeredTitleLayout(390, 80, 0, 60)).toEqual({ maxWidth: 214, width: 60, x: 165 });
  });

  // 28 replaces a missing inset and is not a minimum: a platform value of 24 stays 24.
  it.each([
    [0, 28],
    [24, 24],
    [47, 47],
  ])('top inset %i gives padding %i', (platform, pad) => {
    expect(titleBarTopInset(platform)).toBe(pad);
  });
});

describe('BleLinkStatusBadge states', () => {
  // Connected needs both the device and the write characteristic, and it wins over both reconnect
  // flags. One of the two without the other reads as offline.
  it.each([
    [false, false, false, false, 'offline'],
    [true, false, false, false, 'reconnecting'],
    [false, true, false, false, 'reconnecting'],
    [true, true, true, true, 'connected'],
    [false, false, true, false, 'offline'],
    [false, false, false, true, 'offline'],
  ])('reconnecting=%s ota=%s device=%s write=%s -> %s', (rec, ota, dev, write, state) => {
    const scope = new FakeScope();
    scope.linkRecovery.reconnecting = rec;
    scope.firmware.otaReconnecting = ota;
    scope.ble.connectedDevice = dev ? {} : null;
    scope.ble.writeChar = write ? {} : null;
    expect(bleLinkState(scope)).toBe(state);
  });
});

describe('RuvoPageTitleBar', () => {
  it('follows the link through reconnecting, connected and offline', () => {
    const scope = new FakeScope();
    withScope(scope, <RuvoPageTitleBar title="AGV" scope={scope} showLinkBadge onBack={() => {}} />);
    const badge = () => screen.getByTestId('link-badge');
    expect(badge()).toHaveTextContent('Offline');
    act(() => {
      scope.linkRecovery.reconnecting = true;
      scope.notifyListeners();
    });
    expect(badge()).toHaveTextContent('Reconnecting');
    act(() => {
      scope.ble.connectedDevice = {};
      scope.ble.writeChar = {};
      scope.ble.notifyListeners();
    });
    // the link test goes first while the reconnect loop still runs
    expect(badge()).toHaveTextContent('Connected');
    // writeChar stays set on purpose: losing the device is enough to leave the connected state.
    // The reconnecting flag is cleared in the same step, since otherwise the badge would fall back
    // to Reconnecting.
    act(() => {
      scope.linkRecovery.reconnecting = false;
      scope.ble.connectedDevice = null;
      scope.ble.notifyListeners();
    });
    expect(badge()).toHaveTextContent('Offline');
    expect(badge()).toHaveAttribute('data-state', 'offline');
  });

  // Preview shows the chip whether or not a badge was asked for, and suppresses the badge. The
  // badge needs both a live scope and showLinkBadge.
  it.each([
    ['preview, badge asked', true, true, true, false],
    ['preview, badge not asked', true, false, true, false],
    ['live, badge asked', false, true, false, true],
    ['live, badge not asked', false, false, false, false],
  ])('%s: chip %s/%s', (_name, preview, showLinkBadge, chip, badge) => {
    const scope = new FakeScope();
    scope.device.previewMode = preview;
    withScope(scope, <RuvoPageTitleBar title="T" scope={scope} showLinkBadge={showLinkBadge} />);
    expect(screen.queryByTestId('demo-chip') != null).toBe(chip);
    expect(screen.queryByTestId('link-badge') != null).toBe(badge);
  });

  it('without a scope shows neither badge nor chip', () => {
    render(<RuvoPageTitleBar title="T" showLinkBadge />);
    expect(screen.queryByTestId('demo-chip')).toBeNull();
    expect(screen.queryByTestId('link-badge')).toBeNull();
    expect(document.querySelector('[data-slot="trailing"]')).toBeNull();
  });

  it('the back button runs onBack and shows its ink; showBack false leaves no leading slot', () => {
    const onBack = vi.fn();
    const { unmount } = render(<RuvoPageTitleBar title="T" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    // The event is sent to the button's first child. fireEvent sends just the named event, so
    // press and release move the ink through its phases, and onBack is counted once, after the
    // separate click.
    fireEvent.pointerDown(back.firstElementChild!, { button: 0 });
    expect(screen.getByTestId('back-ink')).toHaveAttribute('data-phase', 'active');
    fireEvent.pointerUp(back.firstElementChild!);
    expect(screen.getByTestId('back-ink')).toHaveAttribute('data-phase', 'confirmed');
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The queries below search the whole document, so the first bar has to be gone before the
    // second is drawn.
    unmount();
    render(<RuvoPageTitleBar title="T" showBack={false} />);
    expect(document.querySelector('[data-slot="leading"]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a leading view replaces the back button; a subtitle raises the bar', () => {
    render(<RuvoPageTitleBar title="T" leading={<span data-testid="spacer" />} subtitle="scanning" />);
    expect(screen.getByTestId('spacer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('title-bar-toolbar')).toHaveAttribute('data-tall', 'true');
    expect(screen.getByText('scanning')).toBeInTheDocument();
  });

  it('AgvPageAppBar shows the demo chip only in preview and never a badge', () => {
    const scope = new FakeScope();
    withScope(scope, <AgvPageAppBar title="Lights" scope={scope} onBack={() => {}} />);
    expect(screen.queryByTestId('demo-chip')).toBeNull();
    act(() => {
      scope.device.previewMode = true;
      scope.notifyListeners();
    });
    expect(screen.getByTestId('demo-chip')).toBeInTheDocument();
    expect(screen.queryByTestId('link-badge')).toBeNull();
  });

  it('every title bar keeps the same top offset where the platform gives none', () => {
    const scope = new FakeScope();
    withScope(
      scope,
      <>
        <AgvPageAppBar title="Advanced" scope={scope} onBack={() => {}} />
        <RuvoPageTitleBar title="Settings" scope={scope} />
      </>,
    );
    // The AGV bar's padding is on its direct parent, the other bar's on its nearest styled
    // ancestor, hence two ways to look it up.
    const offset = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.paddingTop;
    expect(offset('agv-page-app-bar')).toBe('28px');
    expect(offset('agv-page-app-bar')).toBe(
      (screen.getByTestId('page-title-bar').closest('[style]') as HTMLElement).style.paddingTop,
    );
  });
});

describe('shell panel look', () => {
  const light = AppStyleKindX.theme('azure').ruvo;
  const dark = AppStyleKindX.theme('ink').ruvo;

  // Alpha is the opacity scaled to 255, so 0.9 gives 230 and 0.45 gives 115. The mix moves a
  // channel that share of its way to 255: a red of 100 at 0.35 becomes 154.
  it.each([
    ['light', light, 0.9, 0.35],
    ['dark', dark, 0.45, 0.08],
  ])('%s border: token mixed toward white, then translucent', (_n, colors, opacity, mix) => {
    const c = shellPanelBorder(colors);
    // The unsigned shift matters: an alpha of 128 or more sets the top bit, and a signed shift
    // would give a negative number.
    expect(c >>> 24).toBe(Math.round(opacity * 255));
    const red = (colors.border >>> 16) & 0xff;
    expect((c >>> 16) & 0xff).toBe(Math.round(red + (255 - red) * mix));
  });

  it('radius is the token + 8; shadows follow brightness', () => {
    expect(RuvoShellPanel.radiusOf(light)).toBe(light.radius + 8);
    // A radius passed in is used as it is, without the added 8.
    expect(RuvoShellPanel.decorationOf(light, { radius: 4 }).borderRadius).toBe('4px');
    expect(RuvoShellPanel.shadowsOf(light)).toContain('rgba(0, 0, 0, 0.071)');
    expect(RuvoShellPanel.shadowsOf(dark)).toContain('rgba(0, 0, 0, 0.38)');
  });
});
