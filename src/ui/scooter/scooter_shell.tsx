// The scooter on the family shell: the dashboard, service and Me tabs with the bottom bar; the
// detail and settings pages and the factory settings, cloud model, ride map and ride history
// pages swapped in place without routes. One poll timer: 100 ms on the dashboard and the detail
// page, 250 ms elsewhere, none in preview; a scrambling watchdog until the scooter's first byte.
import { HubSupportType, ShellKind } from '../../product/product_table';
import { useAppScopeValue, useShownState } from '../../app/scope_host';
import { kSuperAdminPower } from '../../cloud/user_power';
import { lookupScooterHbError } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import type { RideTrip } from '../../ride/ride_trip';
import type { AppScope } from '../../app/app_scope';
import { ScooterMainPage } from './scooter_main_page';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { FamilyShell } from '../family/family_shell';
import {
  displayTitle,
  type FamilyActions,
  type FamilyDefinition,
  type FamilyPageProps,
  FamilyTab,
  type FamilyView,
  kRegisterFamilyTabs,
} from '../family/family_definition';
import { ScooterActions } from './scooter_actions';
import { ScooterAdvancedSettingsPage } from './scooter_advanced_settings_page';
import { ScooterCloudModelPage } from './scooter_cloud_model_page';
import { ScooterDetailPage } from './scooter_detail_page';
import type { RideMapPageState } from '../ride/ride_map_page';
import {
  backFromRideMap,
  RideHistoryNavPage,
  RideMapNavPage,
  RideNav,
  type RideMapNavHost,
} from '../ride/ride_map_nav_page';
import { scooterFaultCode } from './scooter_protocol';
import { ScooterUpdateLayer } from './scooter_update_page';
import { ScooterServicePage } from './scooter_service_page';
import { ScooterSettingsPage } from './scooter_settings_page';
import col from '../common/fill_column.module.css';
import { roadSpeedUnit } from '../../core/unit_format';

/** The pages the scooter swaps in place of its tabs. */
export const ScooterNav = { advanced: 'advanced', cloudModel: 'cloudModel', ...RideNav } as const;

/** The scooter's actions with the state of the shell's ride pages. */
export class ScooterShellActions extends ScooterActions implements RideMapNavHost {
  mapPlayback: RideTrip | null = null;
  mapState: RideMapPageState | null = null;
  mapNavigating = false;
}

const scooter = (a: FamilyActions) => a as ScooterShellActions;
const zh = () => L10n.current === 'zh';

/**
 * The factory settings open for an allowed user on a model the cloud supports; otherwise a notice
 * (unless the shell has gone meanwhile) and the settings page stays.
 */
export async function openScooterAdvanced(
  scope: AppScope,
  actions: ScooterActions,
  open: () => void,
  mounted: () => boolean,
): Promise<void> {
  const ok = await actions.canOpenFactoryPage().catch(() => false);
  if (!mounted()) return;
  if (ok) {
    open();
    return;
  }
  await RuvoPromptDialog.notice(
    scope,
    L10n.tr('提示', 'Notice'),
    L10n.tr('此车型未开放厂家高级设置', 'Factory advanced settings are not open for this model.'),
    L10n.tr('确认', 'OK'),
  );
}

/** The fault of the dashboard: the BLE board's, else the main controller's; none while a flash runs. */
function ScooterFaultBanner({ actions }: { actions: ScooterActions }) {
  const busy = useAppScopeValue((a) => a.firmware.scooterOtaBusy || a.firmware.agvOtaBusy);
  useShownState((a) => [a.settings.lang, scooterFaultCode(actions.hbContext)]);
  const fault = busy ? null : lookupScooterHbError(scooterFaultCode(actions.hbContext));
  return fault ? <RuvoFaultBanner fault={fault} /> : null;
}

function ScooterHomeTab({ scope, actions, openTab, openPage }: FamilyPageProps) {
  const a = scooter(actions);
  return (
    <div className={col.column}>
      <ScooterFaultBanner actions={a} />
      <div className={col.body}>
        <ScooterMainPage
          scope={scope}
          actions={a}
          zh={zh()}
          onSettings={() => openTab(FamilyTab.settings)}
          onDetail={() => openTab(FamilyTab.detail)}
          onBluetooth={() => void scope.device.leaveConnectedDevice(true).catch(() => {})}
          onNavigate={() => {
            a.mapPlayback = null;
            openPage(ScooterNav.map);
          }}
          onRides={() => openPage(ScooterNav.rides)}
        />
      </div>
    </div>
  );
}

function ScooterDetailTab({ scope, actions }: FamilyPageProps) {
  return (
    <ScooterDetailPage
      scope={scope}
      actions={scooter(actions)}
      zh={zh()}
      onFirmwareUpdate={(forced) => scope.firmware.openScooterUpdate(forced)}
    />
  );
}

function ScooterSettingsTab({ scope, actions, openPage, mounted }: FamilyPageProps) {
  const a = scooter(actions);
  const admin = useAppScopeValue((x) => x.cloud.rightsPower === kSuperAdminPower);
  return (
    <ScooterSettingsPage
      scope={scope}
      actions={a}
      onAdvanced={() =>
        void openScooterAdvanced(scope, a, () => openPage(ScooterNav.advanced), mounted).catch(() => {})
      }
      onCloudModel={admin ? () => openPage(ScooterNav.cloudModel) : null}
    />
  );
}

function ScooterAdvancedPage({ scope, actions }: FamilyPageProps) {
  return <ScooterAdvancedSettingsPage scope={scope} actions={scooter(actions)} />;
}

function ScooterCloudPage({ scope, actions }: FamilyPageProps) {
  return <ScooterCloudModelPage scope={scope} actions={scooter(actions)} />;
}

function ScooterRidesPage({ actions, openPage }: FamilyPageProps) {
  return <RideHistoryNavPage host={scooter(actions)} openPage={openPage} testId="scooter-rides" />;
}

function ScooterMapNavPage({ scope, actions, appBarBack }: FamilyPageProps) {
  const a = scooter(actions);
  return (
    <RideMapNavPage
      scope={scope}
      host={a}
      appBarBack={appBarBack}
      source={{
        speedKmh: () => a.speedKmh,
        speedUnit: () => roadSpeedUnit(a.metric),
        batteryPercent: () => a.batteryPercent,
      }}
      testId="scooter-map"
    />
  );
}

/** What a view change does to the poll and the map's state. */
function scooterOnView(actions: FamilyActions, to: FamilyView, from: FamilyView): void {
  const a = scooter(actions);
  const fromBar = from === FamilyTab.service || from === FamilyTab.me;
  if (to === FamilyTab.home && !fromBar) {
    a.mapPlayback = null;
    a.mapNavigating = false;
    a.pollStep = 1;
    a.homeTicks = 0;
  } else if (to === FamilyTab.detail) {
    a.pollStep = 1;
  } else if (to === ScooterNav.rides) {
    a.mapPlayback = null;
  } else if (to === ScooterNav.map) {
    a.mapNavigating = false;
  }
}

const flashBusy = (scope: AppScope) => scope.firmware.scooterOtaBusy || scope.firmware.agvOtaBusy;

export const scooterFamily: FamilyDefinition = {
  kind: ShellKind.scooter,
  tabs: kRegisterFamilyTabs,
  pollMs: 250,
  pollMsFor: (view, scope) =>
    scope.device.previewMode ? null : view === FamilyTab.home || view === FamilyTab.detail ? 100 : 250,
  pollStepFor: (actions, view) => {
    const a = scooter(actions);
    if (view === FamilyTab.home) return () => a.pollMain();
    if (view === FamilyTab.detail) return () => a.pollDetail();
    return () => a.pollSettings();
  },
  onView: scooterOnView,
  extraSkip: (scope) => scope.firmware.scooterUpdateOpen || scope.firmware.scooterOtaBusy,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  homeViewTabs: true,
  backBeneathFlash: true,
  serviceType: () => HubSupportType.hb,
  firmware: 'plainAndForced',
  subPages: {},
  navPages: {
    [ScooterNav.advanced]: {
      title: () => L10n.tr('高级设置', 'Advanced'),
      Page: ScooterAdvancedPage,
      back: () => FamilyTab.settings,
    },
    [ScooterNav.cloudModel]: {
      title: () => L10n.tr('专版车型', 'Dedicated model'),
      Page: ScooterCloudPage,
      back: () => FamilyTab.settings,
    },
    [ScooterNav.map]: {
      title: () => L10n.tr('地图骑行', 'Ride map'),
      Page: ScooterMapNavPage,
      back: (a) => backFromRideMap(scooter(a)),
      ownTitleBar: true,
    },
    [ScooterNav.rides]: {
      title: () => L10n.tr('行驶记录', 'Ride history'),
      Page: ScooterRidesPage,
      back: () => FamilyTab.home,
    },
  },
  // While a flash runs the device is not left.
  leave: async (scope) => {
    if (!flashBusy(scope)) await scope.device.leaveConnectedDevice(true);
  },
  createActions: (scope) => new ScooterShellActions(scope),
  servicePage: ScooterServicePage,
  // The firmware page lies over everything while the scooter update is open.
  Overlay: () => <ScooterUpdateLayer />,
  pages: { home: ScooterHomeTab, detail: ScooterDetailTab, settings: ScooterSettingsTab },
};

export function ScooterShell() {
  return <FamilyShell def={scooterFamily} />;
}
