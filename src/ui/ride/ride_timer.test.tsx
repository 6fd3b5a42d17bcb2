/*
 * Pins the elapsed-time text at its edges and the ticking clock that prints it, using fake time
 * instead of real seconds.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideTimer, rideClockText } from './ride_timer';

describe('ride timer', () => {
  afterEach(() => vi.useRealTimers());

  // Part seconds are dropped and a negative span reads as zero. 3,725,000 ms is 3725 s: one hour,
  // then 125 s, so 2 min 5 s.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(rideClockText(ms)).toBe(text);
  });

  it('moves once a second from the start of the recording and stops with its page', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    const view = render(<RideTimer since={new Date('2027-01-01T10:00:00Z')} />);
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('00:00');
    act(() => void vi.advanceTimersByTime(65_000));
    expect(screen.getByTestId('ride-timer')).toHaveTextContent('01:05');
    view.unmount();
    // An interval left running after unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
