import { HubSupportType, ShellKind } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { FamilyShell } from '../family/family_shell';
import {
  displayTitle,
  type FamilyDefinition,
  type FamilySubPage,
  kRegisterFamilyTabs,
} from '../family/family_definition';
import { CleanActions, cleanActionsOf } from './clean_actions';
import { CleanDetailPage } from './clean_detail_page';
import { CleanMainPage } from './clean_main_page';
import { CleanSettingsPage } from './clean_settings_page';
import { cleanSliderPage, kCleanParamPages } from './clean_slider_page';

/** Tabs of the cleaning-machine shell; same indices as the other register families. */
export const CleanNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
export type CleanNav = (typeof CleanNav)[keyof typeof CleanNav];

/** Parameter pages read the settings registers every 300 ms beside the main poll. */
const paramPages: Record<string, FamilySubPage> = Object.fromEntries(
  kCleanParamPages.map((p) => [
    p.name,
    {
      title: p.title,
      pollMs: 300,
      poll: (a) => cleanActionsOf({ actions: a }).pollSettings(),
      Page: cleanSliderPage(p.sliders, `clean-params-${p.name}`),
    } satisfies FamilySubPage,
  ]),
);

export const cleanFamily: FamilyDefinition = {
  kind: ShellKind.clean,
  tabs: kRegisterFamilyTabs,
  pollMs: 250,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: L10n.tr('设备', 'Device') }),
  plainHomeTitle: true,
  homeGear: true,
  homeDetails: true,
  serviceType: () => HubSupportType.clean,
  // No logo of its own: a row without a name shows the scooter's.
  // Both entries sit on the detail view.
  firmware: 'plainAndForced',
  subPages: paramPages,
  leave: (scope) => scope.device.leaveConnectedDevice(true),
  createActions: (scope) => new CleanActions(scope),
  pages: { home: CleanMainPage, detail: CleanDetailPage, settings: CleanSettingsPage },
};

export function CleanShell() {
  return <FamilyShell def={cleanFamily} />;
}
