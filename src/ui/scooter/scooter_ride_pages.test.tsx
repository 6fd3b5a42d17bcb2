/*
 * Renders the map page and the ride history page with stub props and checks what a rider reads and
 * can press on them. The map page hands its state out through a ref, so the leave rules are asked
 * there and not through the screen.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { ScooterMapPage, type ScooterMapPageState } from './scooter_map_page';
import { ScooterRideHistoryPage } from './scooter_ride_history_page';

// The history test switches to Chinese, so each test starts again from English.
beforeEach(() => {
  L10n.current = 'en';
});

describe('ride pages of this build', () => {
  it('the map page says ride maps are missing, keeps its back control and may always be left', async () => {
    const onBack = vi.fn();
    const onNavigate = vi.fn();
    const ref = createRef<ScooterMapPageState>();
    render(
      <ScooterMapPage
        scope={{} as AppScope}
        actions={null}
        speedKmh={() => 0}
        batteryPercent={() => 50}
        playback={null}
        onNavigate={onNavigate}
        onBack={onBack}
        stateRef={ref}
      />,
    );
    expect(screen.getByTestId('scooter-map-page').textContent).toContain('Ride maps are not in this build.');
    fireEvent.click(screen.getByTestId('scooter-map-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An unfilled ref would give undefined, which equals neither false nor true, so this also
    // proves that the page filled it.
    expect([ref.current?.isRecording, ref.current?.isNavigating, await ref.current?.confirmLeave()]).toEqual([
      false,
      false,
      true,
    ]);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('the history says that no rides are recorded', () => {
    L10n.current = 'zh';
    render(<ScooterRideHistoryPage onOpenRide={vi.fn()} />);
    expect(screen.getByTestId('scooter-ride-history').textContent).toContain('还没有行驶记录。');
  });
});
