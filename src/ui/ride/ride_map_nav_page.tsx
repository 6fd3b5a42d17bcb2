// The ride map and ride history as pages a shell swaps in place of its tabs: the map under its own
// title bar (gone while a navigation runs, with the map settings on the live map), and the back
// rule that asks before a recording or a navigation is left.
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import { useAppScopeValue } from '../../app/scope_host';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import type { RideTrip } from '../../ride/ride_trip';
import { FamilyTab, type FamilyView } from '../family/family_definition';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { LazyView } from '../common/lazy_view';
import { rideHistoryChunk, rideMapChunk } from './ride_chunks';
import type { RideMapPageProps, RideMapPageState } from './ride_map_page';
import col from '../common/fill_column.module.css';
import s from './ride_map_nav_page.module.css';

/** The names of the two pages in a shell's page map. */
export const RideNav = { map: 'map', rides: 'rides' } as const;

/** What a shell keeps of its ride pages (on its actions object). */
export interface RideMapNavHost {
  /** The recorded ride the map page replays; none for the live map. */
  mapPlayback: RideTrip | null;
  /** The shown map page's state, for the back rules and the settings button. */
  mapState: RideMapPageState | null;
  /** A navigation runs on the map page (its title bar goes). */
  mapNavigating: boolean;
}

export function rideMapTitle(h: RideMapNavHost): string {
  return h.mapPlayback ? L10n.tr('行程轨迹', 'Ride track') : L10n.tr('地图骑行', 'Ride map');
}

/** Back from the map: a ride that records or a navigation asks first; then the history or home. */
export async function backFromRideMap(h: RideMapNavHost): Promise<FamilyView | null> {
  const st = h.mapState;
  if (st && (st.isRecording || st.isNavigating) && !(await st.confirmLeave())) return null;
  return h.mapPlayback ? RideNav.rides : FamilyTab.home;
}

/** What a view change does to the ride pages' state (home clears both, the map a stale navigation). */
export function rideNavOnView(h: RideMapNavHost, to: FamilyView): void {
  if (to === FamilyTab.home) {
    h.mapPlayback = null;
    h.mapNavigating = false;
  } else if (to === RideNav.rides) {
    h.mapPlayback = null;
  } else if (to === RideNav.map) {
    h.mapNavigating = false;
  }
}

type MapSource = Pick<RideMapPageProps, 'speedKmh' | 'speedUnit' | 'batteryPercent'>;

/** The map page under its own title bar, which goes while a navigation runs. */
export function RideMapNavPage({
  scope,
  host,
  appBarBack,
  source,
  testId,
}: {
  scope: AppScope;
  host: RideMapNavHost;
  appBarBack: () => void;
  source: MapSource;
  /** Of the map's loading state (`LazyView`). */
  testId: string;
}) {
  const navigating = useAppScopeValue(() => host.mapNavigating);
  const title = useAppScopeValue(() => rideMapTitle(host));
  const live = host.mapPlayback == null;
  const settings = L10n.tr('导航设置', 'Map settings');
  return (
    <div className={col.column}>
      {navigating ? null : (
        <RuvoPageTitleBar
          title={title}
          onBack={appBarBack}
          scope={scope}
          actions={
            live
              ? [
                  <button
                    key="map-settings"
                    type="button"
                    className={s.iconButton}
                    title={settings}
                    aria-label={settings}
                    data-testid="scooter-map-settings"
                    onClick={() => host.mapState?._openMapSettings()}
                  >
                    <SvgIcon svg={settingsSvg} size={22} />
                  </button>,
                ]
              : []
          }
        />
      )}
      <div className={col.body}>
        <LazyView
          chunk={rideMapChunk}
          testId={testId}
          render={({ RideMapPage }) => (
            <RideMapPage
              scope={scope}
              {...source}
              playbackTrip={host.mapPlayback}
              onNavActive={(on) => {
                if (host.mapNavigating === on) return;
                host.mapNavigating = on;
                scope.notifyListeners();
              }}
              onBack={appBarBack}
              stateRef={(st) => void (host.mapState = st)}
            />
          )}
        />
      </div>
    </div>
  );
}

/** The ride history; a ride opens on the map for playback. */
export function RideHistoryNavPage({
  host,
  openPage,
  testId,
}: {
  host: RideMapNavHost;
  openPage: (name: string) => void;
  testId: string;
}) {
  return (
    <LazyView
      chunk={rideHistoryChunk}
      testId={testId}
      render={({ RideHistoryPage }) => (
        <RideHistoryPage
          onOpenTrip={(trip) => {
            host.mapPlayback = trip;
            openPage(RideNav.map);
          }}
        />
      )}
    />
  );
}
