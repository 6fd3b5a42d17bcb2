import { HubSupportType, ShellKind } from '../../app/product_table';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, type FamilyDefinition, kRegisterFamilyTabs } from '../family/family_definition';
import { kCommonRegisters, standInPages } from '../family/standin_family';
import type { AppScope } from '../../app/app_scope';
import type { FamilyPageProps } from '../family/family_definition';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { kSuperAdminPower } from '../../cloud/user_power';
import { ScooterActions } from './scooter_actions';
import { ScooterSettingsPage } from './scooter_settings_page';
import { ScooterAdvancedSettingsPage } from './scooter_advanced_settings_page';
import { ScooterMainPage } from '../agv/agv_main_page';
import { ScooterCloudModelPage } from './scooter_cloud_model_page';
import { ScooterDetailPage } from './scooter_detail_page';
import { ScooterMapPage } from './scooter_map_page';
import { ScooterRideHistoryPage } from './scooter_ride_history_page';

/** The dashboard tab. */
function ScooterHomeTab({ scope, actions, openTab, push }: FamilyPageProps) {
  if (!(actions instanceof ScooterActions)) return null;
  return (
    <ScooterMainPage
      scope={scope}
      actions={actions}
      zh={L10n.current === 'zh'}
      onSettings={() => openTab('settings')}
      onDetail={() => openTab('detail')}
      onBluetooth={() => void scope.leaveConnectedDevice(true).catch(() => {})}
      onNavigate={() => void push('map').catch(() => {})}
      onRides={() => void push('rides').catch(() => {})}
    />
  );
}

function ScooterCloudModelSubPage({ scope, actions }: FamilyPageProps) {
  if (!(actions instanceof ScooterActions)) return null;
  return <ScooterCloudModelPage scope={scope} actions={actions} />;
}

function ScooterDetailTab({ scope, actions, openUpdate }: FamilyPageProps) {
  if (!(actions instanceof ScooterActions)) return null;
  return (
    <ScooterDetailPage
      scope={scope}
      actions={actions}
      zh={L10n.current === 'zh'}
      onFirmwareUpdate={(forced) => void openUpdate(forced).catch(() => {})}
    />
  );
}

function ScooterMapSubPage({ scope, actions, close }: FamilyPageProps) {
  return (
    <ScooterMapPage
      scope={scope}
      scooterActions={actions instanceof ScooterActions ? actions : null}
      onBack={() => close?.()}
    />
  );
}

function ScooterRidesSubPage() {
  return <ScooterRideHistoryPage onOpenTrip={() => {}} />;
}

/** The factory settings open only for an allowed user and a model the cloud supports. */
async function openAdvanced(scope: AppScope, actions: ScooterActions, push: (name: string) => Promise<void>) {
  if (await actions.canOpenFactoryPage().catch(() => false)) {
    await push('advanced');
    return;
  }
  await RuvoPromptDialog.notice(
    scope,
    L10n.tr('提示', 'Notice'),
    L10n.tr('此车型未开放厂家高级设置', 'Factory advanced settings are not open for this model.'),
    L10n.tr('确认', 'OK'),
  );
}

/** The settings tab: the rider's settings of the scooter. */
function ScooterSettingsTab({ scope, actions, push }: FamilyPageProps) {
  if (!(actions instanceof ScooterActions)) return null;
  return (
    <ScooterSettingsPage
      scope={scope}
      actions={actions}
      onAdvanced={() => void openAdvanced(scope, actions, push).catch(() => {})}
      onCloudModel={scope.cloud.power === kSuperAdminPower ? () => void push('cloudModel').catch(() => {}) : null}
    />
  );
}

/** The factory settings, pushed over the settings tab. */
function ScooterAdvancedSubPage({ scope, actions }: FamilyPageProps) {
  if (!(actions instanceof ScooterActions)) return null;
  return <ScooterAdvancedSettingsPage scope={scope} actions={actions} />;
}

export const scooterFamily: FamilyDefinition = {
  kind: ShellKind.scooter,
  tabs: kRegisterFamilyTabs,
  pollMs: 250,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.hb,
  glyph: () => ScanDeviceIconKind.scooter,
  scanLogo: 'dodizPage/logo_hb.png',
  scanKindLabel: () => L10n.tr('滑板车', 'Scooter'),
  firmware: 'plainAndForced',
  subPages: {
    advanced: {
      title: () => L10n.tr('高级设置', 'Advanced'),
      // The main poll goes on beneath it.
      pollMs: null,
      Page: ScooterAdvancedSubPage,
    },
    cloudModel: { title: () => L10n.tr('专版车型', 'Dedicated model'), pollMs: null, Page: ScooterCloudModelSubPage },
    map: { title: () => L10n.tr('地图骑行', 'Ride map'), pollMs: null, Page: ScooterMapSubPage },
    rides: { title: () => L10n.tr('行驶记录', 'Ride history'), pollMs: null, Page: ScooterRidesSubPage },
  },
  leave: (scope) => scope.leaveConnectedDevice(true),
  createActions: (scope) => new ScooterActions(scope),
  pages: {
    ...standInPages(() => L10n.tr('滑板车', 'Scooter'), kCommonRegisters),
    home: ScooterHomeTab,
    detail: ScooterDetailTab,
    settings: ScooterSettingsTab,
  },
};

export function ScooterShell() {
  return <FamilyShell def={scooterFamily} />;
}
