/*
 * Describes the go-kart pages as one configuration object and renders it through the shared
 * FamilyShell. The object supplies the page components, titles, poll periods and hooks. Hooks that
 * need kart commands receive the general FamilyActions and pass them through a small local helper
 * before calling the kart's own methods. The hooks that take the scope read its firmware and
 * black-box state to decide when polling is skipped and how a back step is answered.
 */
import { HubSupportType, ShellKind } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { BlackBoxPage } from '../family/black_box_page';
import { FamilyShell } from '../family/family_shell';
import {
  displayTitle,
  type FamilyActions,
  type FamilyDefinition,
  type FamilyPageProps,
  kRegisterFamilyTabs,
} from '../family/family_definition';
import { KartActions, kartActionsOf } from './kart_actions';
import { KartDetailPage } from './kart_detail_page';
import { KartLightPage } from './kart_light_page';
import { KartMainPage } from './kart_main_page';
import { KartSettingsPage } from './kart_settings_page';
import { KartStopwatchPage } from './kart_stopwatch_page';

/** Tabs of the go-kart shell, in nav order. */
export const KartNav = { home: 'home', detail: 'detail', settings: 'settings', service: 'service', me: 'me' } as const;
export type KartNav = (typeof KartNav)[keyof typeof KartNav];

/**
 * kartActionsOf takes an object with an actions field, so the bare argument of a poll, enter or
 * exit hook is wrapped first.
 */
const kart = (a: FamilyActions) => kartActionsOf({ actions: a });

function KartBlackBoxPage({ scope }: FamilyPageProps) {
  return <BlackBoxPage scope={scope} />;
}

export const kartFamily: FamilyDefinition = {
  kind: ShellKind.kart,
  tabs: kRegisterFamilyTabs,
  pollMs: 100,
  // The scooter firmware page and the black-box listing have the link to themselves.
  extraSkip: (scope) => scope.firmware.scooterUpdateOpen || scope.blackBox.blackBoxListing,
  previewRunsCommands: true,
  homeTitle: (scope) => displayTitle(scope, { labelStep: true, empty: 'RUVO' }),
  plainHomeTitle: true,
  homeGear: false,
  serviceType: () => HubSupportType.kdc,
  firmware: 'plain',
  subPages: {
    lights: {
      title: () => L10n.tr('灯光设置', 'Lights'),
      pollMs: 200,
      poll: (a) => kart(a).pollLights(),
      Page: KartLightPage,
    },
    blackBox: {
      title: () => L10n.tr('黑匣子信息', 'Black box'),
      pollMs: 200,
      poll: (a) => kart(a).pollBlackBox(),
      // Paired with endBlackBox in onExit; a change to what one of them sets up has to be matched
      // in the other.
      onEnter: (a) => kart(a).startBlackBox(),
      onExit: (a) => kart(a).endBlackBox(),
      Page: KartBlackBoxPage,
    },
    stopwatch: { title: () => L10n.tr('秒表计时', 'Stopwatch'), pollMs: null, Page: KartStopwatchPage },
  },
  // Answers true whenever the scooter update page is open, even if a busy flash keeps it there.
  // False is left for the case where there was nothing to close.
  extraBack: (scope) => {
    if (!scope.firmware.scooterUpdateOpen) return false;
    // A running flash keeps its page.
    if (!scope.firmware.scooterOtaBusy) scope.firmware.closeScooterUpdate();
    return true;
  },
  leave: (scope) => scope.device.leaveConnectedDevice(true),
  createActions: (scope) => new KartActions(scope),
  pages: { home: KartMainPage, detail: KartDetailPage, settings: KartSettingsPage },
};

export function KartShell() {
  return <FamilyShell def={kartFamily} />;
}
