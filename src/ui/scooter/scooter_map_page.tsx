// The ride map page. Ride maps are not part of this build: the page says so and keeps its back
// control; it never records or navigates, so leaving it needs no confirmation.
import { useImperativeHandle, type Ref } from 'react';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import type { RideTrip } from '../../ride/ride_trip';
import type { ScooterActions } from './scooter_actions';
import s from '../standin.module.css';

/** What the shell reaches of a shown map page. */
export interface ScooterMapPageState {
  readonly isRecording: boolean;
  readonly isNavigating: boolean;
  /** True when the page may be left (after ending a navigation or a recording). */
  confirmLeave(): Promise<boolean>;
  /** Opens the navigation settings sheet. */
  _openMapSettings(): void;
}

export interface ScooterMapPageProps {
  readonly scope: AppScope;
  /** None for the balance vehicles. */
  readonly actions: ScooterActions | null;
  readonly speedKmh: () => number;
  readonly batteryPercent: () => number;
  /** A recorded ride to play back. */
  readonly playback: RideTrip | null;
  /** True when a navigation starts, false when it ends (also when the page goes during one). */
  readonly onNavigate: (active: boolean) => void;
  readonly onBack: () => void;
  readonly stateRef?: Ref<ScooterMapPageState>;
}

const kIdleMapState: ScooterMapPageState = Object.freeze({
  isRecording: false,
  isNavigating: false,
  confirmLeave: async () => true,
  _openMapSettings: () => {},
});

/** No navigation starts here, so `onNavigate` is never called. */
export function ScooterMapPage({ playback, onBack, stateRef }: ScooterMapPageProps) {
  useImperativeHandle(stateRef, () => kIdleMapState, []);
  return (
    <div className={s.center} data-testid="scooter-map-page" data-playback={playback ? playback.localId : ''}>
      <div className={s.text}>{L10n.tr('此版本不含骑行地图。', 'Ride maps are not in this build.')}</div>
      <button type="button" className={s.button} data-testid="scooter-map-back" onClick={onBack}>
        {L10n.tr('返回', 'Back')}
      </button>
    </div>
  );
}
