// The balance family on the shared shell: its tabs, the 100 ms main poll with its skip rules,
// the pushed sub-pages (lights with their own poll, the settings sub-pages) and the speed dialog.
import { HubSupportType, ShellKind } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { FamilyShell } from '../family/family_shell';
import {
  displayTitle,
  FamilyTab,
  type FamilyActions,
  type FamilyDefinition,
  type FamilyPageProps,
  kRegisterFamilyTabs,
} from '../family/family_definition';
import { BalanceActions } from './balance_actions';
import { BalanceBatteryPage, BalanceDetailPage, BalanceVersionPage } from './balance_detail_page';
import { BlackBoxPage } from '../family/black_box_page';
import { BalanceLightPage } from './balance_light_page';
import { BalanceRemotePage } from './balance_remote_page';
import { BalanceMainPage, BalanceServicePage } from './balance_main_page';
import { BalanceFollowPage, BalanceSensorPage } from './balance_sensor_pages';
import { BalanceSettingsPage } from './balance_settings_page';
import { BalanceSpeedDialogHost, BalanceSpeedPage } from './balance_speed_settings';
import type { RideTrip } from '../../ride/ride_trip';
import { pollStepOf } from '../family/family_poll';
import type { RideMapPageState } from '../ride/ride_map_page';
import { roadSpeedUnit } from '../../core/unit_format';
import {
  backFromRideMap,
  RideHistoryNavPage,
  RideMapNavPage,
  RideNav,
  rideNavOnView,
  type RideMapNavHost,
} from '../ride/ride_map_nav_page';

const balance = (a: FamilyActions) => a as BalanceActions;

function BlackBoxSubPage({ scope, actions }: FamilyPageProps) {
  return <BlackBoxPage scope={scope} listing={balance(actions).blackBox} />;
}

/** The balance actions with the state of the shell's ride pages. */
export class BalanceShellActions extends BalanceActions implements RideMapNavHost {
  mapPlayback: RideTrip | null = null;
  mapState: RideMapPageState | null = null;
  mapNavigating = false;
}

const rideHost = (a: FamilyActions) => a as BalanceShellActions;

/** The ride map with the vehicle's speed and battery, live or playing back a ride. */
function BalanceRideMapPage({ scope, actions, appBarBack }: FamilyPageProps) {
  const a = rideHost(actions);
  return (
    <RideMapNavPage
      scope={scope}
      host={a}
      appBarBack={appBarBack}
      source={{
        speedKmh: () => a.hudSpeedKmh,
        speedUnit: () => roadSpeedUnit(a.metric),
        batteryPercent: () => a.hudBattery,
      }}
      testId="balance-map"
    />
  );
}

function BalanceRidesPage({ actions, openPage }: FamilyPageProps) {
  return <RideHistoryNavPage host={rideHost(actions)} openPage={openPage} testId="balance-rides" />;
}

export const balanceFamily: FamilyDefinition = {
  kind: ShellKind.balance,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // The shell pauses for a flash run, the firmware check and the black-box listing too.
  extraSkip: (scope) => scope.firmware.otaFlashRunning || scope.firmware.agvOtaBusy || scope.blackBox.blackBoxListing,
  // The balance commands run in preview too; their writes then change the local maps alone.
  previewRunsCommands: true,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.phc,
  firmware: 'plainAndForced',
  subPages: {
    lights: {
      title: () => L10n.tr('灯光设置', 'Lights'),
      pollMs: 300,
      replacesMainPoll: true,
      onEnter: (a) => balance(a).lights.enterLights(),
      poll: (a) => balance(a).lights.pollLights(),
      Page: BalanceLightPage,
    },
    speed: {
      title: () => L10n.tr('车速设置', 'Speed settings'),
      pollMs: null,
      ownTitleBar: true,
      Page: BalanceSpeedPage,
    },
    sensors: {
      title: () => L10n.tr('传感器设置', 'Sensors'),
      pollMs: null,
      ownTitleBar: true,
      Page: BalanceSensorPage,
    },
    follow: { title: () => L10n.tr('跟随设置', 'Follow'), pollMs: null, ownTitleBar: true, Page: BalanceFollowPage },
    blackBox: {
      title: () => L10n.tr('黑匣子信息', 'Black box'),
      pollMs: 100,
      replacesMainPoll: true,
      onEnter: (a) => balance(a).blackBox.startBlackBox(),
      poll: (a) => balance(a).blackBox.pollBlackBox(),
      onExit: (a) => balance(a).blackBox.endBlackBox(),
      Page: BlackBoxSubPage,
    },
    remote: {
      title: () => L10n.tr('蓝牙遥控', 'Bluetooth remote'),
      pollMs: 100,
      replacesMainPoll: true,
      poll: (a) => balance(a).remote.pollRemote(),
      Page: BalanceRemotePage,
    },
    version: { title: () => L10n.tr('版本信息', 'Version info'), pollMs: null, Page: BalanceVersionPage },
    battery: { title: () => L10n.tr('电池信息', 'Battery'), pollMs: null, Page: BalanceBatteryPage },
  },
  // The ride map and history take the place of the tabs, without the bottom bar.
  navPages: {
    [RideNav.map]: {
      title: () => L10n.tr('地图骑行', 'Ride map'),
      Page: BalanceRideMapPage,
      back: (a) => backFromRideMap(rideHost(a)),
      ownTitleBar: true,
    },
    [RideNav.rides]: {
      title: () => L10n.tr('行驶记录', 'Ride history'),
      Page: BalanceRidesPage,
      back: () => FamilyTab.home,
    },
  },
  // The map keeps the dashboard's reads (speed and battery); the history reads nothing.
  pollStepFor: (actions, view) =>
    view === RideNav.map
      ? () => actions.pollMain()
      : view === RideNav.rides
        ? null
        : pollStepOf(actions, view as FamilyTab),
  onView: (actions, to) => rideNavOnView(rideHost(actions), to),
  leave: (scope) => scope.device.leaveConnectedDevice(true),
  createActions: (scope) => new BalanceShellActions(scope),
  servicePage: BalanceServicePage,
  Overlay: BalanceSpeedDialogHost,
  pages: { home: BalanceMainPage, detail: BalanceDetailPage, settings: BalanceSettingsPage },
};

export function BalanceShell() {
  return <FamilyShell def={balanceFamily} />;
}
