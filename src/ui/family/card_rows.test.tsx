/*
 * Renders the card rows inside a dialog host and checks what the user sees and what reaches the
 * callbacks. The slider tests take the whole path: a pointer drag ends in a release, the release
 * opens the number dialog, and its buttons decide whether `onCommit` runs. Because that path is
 * asynchronous, each step is followed by `flush` before the next one reads the screen. The row
 * tests pass props directly and rerender to show that the rows follow them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageChromeScope } from '../ruvo_page_chrome';
import { Observable } from '../../core/observable';
import { L10n } from '../../i18n/l10n';
import { renderWithDialogs } from '../common/kit_host.harness';
import { CardNavRow, CardSliderRow, SubpageFrame, CardSwitchRow } from './card_rows';

/**
 * An empty async `act` lets settled promises run on and React apply their updates; it doesn't move
 * the fake clock.
 */
const flush = () => act(async () => {});
const thumb = () => Number(screen.getByTestId('slider').getAttribute('data-fraction'));

/** The slider area is 124 wide: the rail runs from x = 12 to 112. */
function release(from: number, to: number) {
  const el = screen.getByTestId('slider');
  // A fixed rectangle makes a fraction map to a known x: 0.75 is pressed at 12 + 75 = 87.
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 124, height: 40, right: 124, bottom: 40 }) as DOMRect;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 12 + 100 * from });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 12 + 100 * to });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 12 + 100 * to });
}

const dialog = () => screen.getByRole('dialog');
const field = () => screen.getByTestId('slider-field') as HTMLInputElement;

beforeEach(() => {
  // Timers then run only when a test advances them, so no check depends on real waiting.
  vi.useFakeTimers();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

const mph = (kmh: number) => kmh * 0.62136;

describe('CardSliderRow', () => {
  // Value 6 in 2 to 10 sits at (6 − 2) / 8 = 0.5, whichever bound comes first. The empty range has
  // no span to divide by, so its thumb stays at 0 although the value 9 lies outside, and both end
  // labels read 5.
  it.each([
    ['ordered', 2, 10, 6, 0.5],
    ['reversed', 10, 2, 6, 0.5],
    ['empty', 5, 5, 9, 0],
  ])('%s bounds: thumb and end labels', (_name, min, max, value, at) => {
    renderWithDialogs(
      <CardSliderRow
        title="Max"
        label={(v) => `${v}`}
        value={value}
        min={min}
        max={max}
        unit=""
        decimals={0}
        onCommit={async () => {}}
      />,
    );
    expect(thumb()).toBeCloseTo(at);
    expect(screen.getByTestId('slider-low')).toHaveTextContent(String(Math.min(min, max)));
    expect(screen.getByTestId('slider-high')).toHaveTextContent(String(Math.max(min, max)));
  });

  it('asks in mph over a km/h track, and clamps a value that maps just past the end', async () => {
    const onCommit = vi.fn(async () => {});
    renderWithDialogs(
      <CardSliderRow
        title="Max speed"
        label={(v) => `${mph(v).toFixed(0)}mph`}
        value={2}
        min={2}
        max={10}
        unit="mph"
        decimals={2}
        toDisplay={mph}
        // Slightly off the exact inverse: the top of the mph range lands past 10 km/h.
        fromDisplay={(d) => d / 0.6213}
        onCommit={onCommit}
      />,
    );
    release(0, 1);
    await flush();
    // The raw end 10 becomes 6.2136 mph, shown with two decimals; the low end is 2 × 0.62136 =
    // 1.24.
    expect(field().value).toBe('6.21');
    expect(within(dialog()).getByTestId('slider-field-hint')).toHaveTextContent('Range: 1.24–6.21 mph');
    // Typed in full on purpose: 6.2136 / 0.6213 is about 10.001, which the row must clamp to 10.
    // The shown 6.21 would map to about 9.995 and never reach the clamp.
    fireEvent.change(field(), { target: { value: '6.2136' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(onCommit).toHaveBeenCalledExactlyOnceWith(10);
  });

  it.each([
    ['cancelled', false],
    ['a failing write', true],
  ])('%s puts the thumb back', async (_name, confirm) => {
    // Rejects when called, which the row turns into an unsuccessful commit. The cancelled case
    // must not get this far, as the call count below checks.
    const onCommit = vi.fn(async () => {
      throw new Error('write failed');
    });
    renderWithDialogs(
      <CardSliderRow
        title="Volume"
        label={(v) => `${Math.round(v)}`}
        value={25}
        min={0}
        max={100}
        unit="%"
        decimals={0}
        onCommit={onCommit}
      />,
    );
    release(0.25, 0.75);
    await flush();
    expect(field().value).toBe('75');
    fireEvent.click(within(dialog()).getByRole('button', { name: confirm ? 'Confirm' : 'Cancel' }));
    await flush();
    // The thumb is read a second later, so a timer due within that time has already fired and
    // can't move it after the check.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(onCommit).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(thumb()).toBeCloseTo(0.25);
  });
});

describe('plain rows', () => {
  it('a navigation row shows its chevron and reacts only with a tap action', () => {
    const onTap = vi.fn();
    const view = renderWithDialogs(<CardNavRow title="Version" value="1.2.3" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('list-nav').querySelector('svg')).toBeNull();
    // The same row gains its action by a rerender: `onTap` alone decides both the button role and
    // the chevron.
    view.rerender(<CardNavRow title="Version" value="1.2.3" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('list-nav').querySelector('svg')).not.toBeNull();
  });

  it('a switch asks for the flipped value and shows what it is given', () => {
    const onChanged = vi.fn();
    renderWithDialogs(<CardSwitchRow title="Alarm" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // Still off after the tap: the row keeps no state of its own, and this test never passes it a
    // new `value`.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('a sub-page frame shows the demo chip only when given the scope', () => {
    // Only the fields set here are given to the title bar: preview mode on, no device and no
    // reconnect under way. The scope and `ble` are real observables so that listeners can
    // subscribe to them.
    const scope: PageChromeScope = Object.assign(new Observable(), {
      device: { previewMode: true },
      linkRecovery: { reconnecting: false },
      firmware: { otaReconnecting: false },
      ble: Object.assign(new Observable(), { connectedDevice: null, writeChar: null }),
    });
    const view = renderWithDialogs(
      <SubpageFrame title="Lights">
        <p>body</p>
      </SubpageFrame>,
    );
    expect(screen.queryByTestId('demo-chip')).toBeNull();
    expect(screen.getByText('body')).toBeVisible();
    view.rerender(
      <SubpageFrame title="Lights" scope={scope}>
        <p>body</p>
      </SubpageFrame>,
    );
    expect(screen.getByTestId('demo-chip')).toBeInTheDocument();
  });
});
