// The list of recorded rides. This build records none, so the list is empty.
import { L10n } from '../../i18n/l10n';
import type { RideTrip } from '../../ride/ride_trip';
import s from '../standin.module.css';

export interface ScooterRideHistoryPageProps {
  /** Opens a recorded ride on the map page. */
  readonly onOpenRide: (trip: RideTrip) => void;
}

export function ScooterRideHistoryPage(_props: ScooterRideHistoryPageProps) {
  return (
    <div className={s.center} data-testid="scooter-ride-history">
      <div className={s.text}>{L10n.tr('还没有行驶记录。', 'No rides are recorded.')}</div>
      <div className={s.muted}>{L10n.tr('此版本不记录骑行。', 'This build does not record rides.')}</div>
    </div>
  );
}
