// What one vehicle family tells the shared shell: its tabs and pages, its poll periods and skip
// rules, the preview rule for commands, its titles and service type, its firmware entries
// and how it leaves the device. Everything else (title bar, bottom bar, overlays, back order,
// the poll timer, sub-page timers) is the shell's.
import type { ComponentType } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { FamilyShellKind, HubSupportType, ProductProfile } from '../../product/product_table';

/** Tabs a family can have; the bottom bar reaches service and me, the home page detail and settings. */
export const FamilyTab = {
  home: 'home',
  detail: 'detail',
  settings: 'settings',
  service: 'service',
  me: 'me',
} as const;
export type FamilyTab = (typeof FamilyTab)[keyof typeof FamilyTab];

/** The register families' tabs, in nav-enum order. */
export const kRegisterFamilyTabs: readonly FamilyTab[] = Object.freeze([
  FamilyTab.home,
  FamilyTab.detail,
  FamilyTab.settings,
  FamilyTab.service,
  FamilyTab.me,
]);

/** What the shell shows: a tab, or a page of the family's own shown in its place (`navPages`). */
export type FamilyView = FamilyTab | string;

/** The actions object of a family: its start reads and poll steps over the BLE client. */
export interface FamilyActions {
  loadPrefs(): Promise<void>;
  /** First reads; in preview mode they send nothing. */
  initialReads(): Promise<void>;
  pollMain(): Promise<void>;
  pollDetail(): Promise<void>;
  pollSettings(): Promise<void>;
  /** Wraps a user command: the preview rule, the user transaction, haptics after success. */
  tx(command: () => Promise<void>): Promise<void>;
}

/** What a page of the family gets from the shell. */
export interface FamilyPageProps {
  readonly scope: AppScope;
  readonly actions: FamilyActions;
  readonly def: FamilyDefinition;
  /** Switches tab without restarting the poll timer (the home page's detail and settings links). */
  openTab(tab: FamilyTab): void;
  /** Shows a page of `navPages` in place of the tabs (no route is pushed). */
  openPage(name: string): void;
  /** The title bar's back (for a page that draws its own). */
  appBarBack(): void;
  /** Pushes the named sub-page of the definition; resolves once it is popped. */
  push(name: string): Promise<void>;
  leave(): Promise<void>;
  /** Opens the firmware-update page, forced or plain. */
  openUpdate(forced?: boolean): Promise<void>;
  /** On a pushed sub-page: pops it. */
  readonly close?: () => void;
  /** Restarts the main poll timer: its next tick comes one full period from now. */
  restartPoll(): void;
  /** Stops the main poll timer until the next restart (a dialog with a poll of its own). */
  stopPoll(): void;
  /** Whether the shell is still shown (work that went on after a wait checks it). */
  mounted(): boolean;
}

/** A sub-page pushed over the tabs, with its own poll timer beside the main poll. */
export interface FamilySubPage {
  readonly title: () => string;
  /** Period of the sub-page's own timer; none for a page that polls nothing. */
  readonly pollMs: number | null;
  readonly poll?: (actions: FamilyActions) => Promise<void>;
  readonly onEnter?: (actions: FamilyActions) => Promise<void>;
  readonly onExit?: (actions: FamilyActions) => Promise<void>;
  readonly Page: ComponentType<FamilyPageProps>;
  /** The page draws its own title bar (with its own actions); the shell's is left out. */
  readonly ownTitleBar?: boolean;
  /** Its timer replaces the main poll while it is shown (the main poll restarts after the pop). */
  readonly replacesMainPoll?: boolean;
}

/** A page shown in place of the tabs without a route; back leads to another view. */
export interface FamilyNavPage {
  readonly title: (scope: AppScope) => string;
  readonly Page: ComponentType<FamilyPageProps>;
  /** Where back goes; none stays (a page that asked and was told to stay). */
  readonly back: (actions: FamilyActions) => FamilyView | null | Promise<FamilyView | null>;
  /** The page draws its own title bar. */
  readonly ownTitleBar?: boolean;
}

/** Firmware-update entries a family offers. */
export type FamilyFirmwareEntries = 'none' | 'plain' | 'plainAndForced';

export interface FamilyDefinition {
  readonly kind: FamilyShellKind;
  /** Tabs in nav-enum order; home first. */
  readonly tabs: readonly FamilyTab[];
  /** Period of the main (visible tab) poll; none for a family that polls nothing itself. */
  readonly pollMs: number | null;
  /** Extra reasons to skip a poll tick, beyond the shell's own. */
  readonly extraSkip?: (scope: AppScope) => boolean;
  /** Whether a command's callback still runs in preview mode (it then only changes local maps). */
  readonly previewRunsCommands: boolean;
  /** Title of the home tab. */
  homeTitle(scope: AppScope): string;
  /** Whether the title bar of the home tab is plain (no decoration). */
  readonly plainHomeTitle: boolean;
  /** A gear button on the home tab's title bar that selects settings. */
  readonly homeGear: boolean;
  /** A details button beside the gear that selects the detail tab. */
  readonly homeDetails?: boolean;
  /**
   * The home view spans the home, service and me tabs: the bottom bar shows there only (not over
   * details or settings), and the plain title with the link badge shows on all three.
   */
  readonly homeViewTabs?: boolean;
  serviceType(profile: ProductProfile, advertisedName: string): HubSupportType;
  readonly firmware: FamilyFirmwareEntries;
  /** Tabs whose cards fold and unfold together from a button of the title bar. */
  readonly foldAllTabs?: readonly FamilyTab[];
  /** Folding tabs whose button starts as "expand all" (their groups start collapsed). */
  readonly foldStartsCollapsed?: readonly FamilyTab[];
  readonly subPages: Readonly<Record<string, FamilySubPage>>;
  /** Pages swapped in place of the tabs, without routes. */
  readonly navPages?: Readonly<Record<string, FamilyNavPage>>;
  /** Main poll period by view (the timer restarts on every view change); `pollMs` when absent. */
  readonly pollMsFor?: (view: FamilyView, scope: AppScope) => number | null;
  /** Main poll step by view; the tab's own step (none on service and me) when absent. */
  readonly pollStepFor?: (actions: FamilyActions, view: FamilyView) => (() => Promise<void>) | null;
  /** Told of every view change, before the timer restarts. */
  readonly onView?: (actions: FamilyActions, to: FamilyView, from: FamilyView) => void;
  /** While a flash runs, back acts on the views beneath the firmware page, which stays. */
  readonly backBeneathFlash?: boolean;
  /** A back step of the family before the shared ones; true when it handled the press. */
  readonly extraBack?: (scope: AppScope) => boolean;
  /** A back step before every other (an overlay of the family over the web and manual pages). */
  readonly topBack?: (scope: AppScope, actions: FamilyActions) => boolean;
  /** A bottom-bar tab change restarts the main timer (the default). */
  readonly navRestartsPoll?: boolean;
  /** The family's own layer over everything (shown while it says so). */
  readonly Overlay?: ComponentType<FamilyPageProps>;
  /** The page on which the family links its vehicle itself, over the connect pages (its look says it has one). */
  readonly PasswordPage?: ComponentType;
  /** The family's own service page (its tab, and the hub's support page of its type); the shared one when absent. */
  readonly servicePage?: ComponentType<Pick<FamilyPageProps, 'scope'>>;
  /** Leaves the device; `actions` are the shell's (a family may ask or stop first). */
  leave(scope: AppScope, actions: FamilyActions): Promise<void>;
  /** Asked before the app is left from the shell (the back key at home); false stays. */
  readonly mayLeave?: (scope: AppScope, actions: FamilyActions) => Promise<boolean>;
  createActions(scope: AppScope): FamilyActions;
  /** Run once when the shell starts, before the start reads (hooks the family needs). */
  readonly onStart?: (scope: AppScope) => void;
  readonly pages: {
    readonly home: ComponentType<FamilyPageProps>;
    readonly detail?: ComponentType<FamilyPageProps>;
    readonly settings?: ComponentType<FamilyPageProps>;
  };
}

/** "RUVO" when the trimmed display name is empty. */
export function displayTitle(scope: AppScope, { labelStep, empty }: { labelStep: boolean; empty: string }): string {
  const raw = scope.device.deviceName || (labelStep ? scope.device.profile.label : '');
  const shown = scope.device.displayNameFor(raw).trim();
  return shown === '' ? empty : shown;
}
