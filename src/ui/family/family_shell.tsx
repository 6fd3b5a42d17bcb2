// The one shell of every vehicle family: title bar, the visible tab (a progress indicator until
// the first reads are done), the bottom bar, pushed sub-pages with their own timers, the web and
// manual overlays, the firmware-update page and the back order. A family brings its definition.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import precisionSvg from '@material-symbols/svg-400/rounded/precision_manufacturing.svg?raw';
import precisionFillSvg from '@material-symbols/svg-400/rounded/precision_manufacturing-fill.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { RepeatedFailureLog } from '../../app/debug_log';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import type { RouteEntry } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { HubUserPage } from '../connect/hub_user_page';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { LazyModuleUpdatePage, preloadModuleUpdatePage } from '../firmware/module_update_entry';
import { RuvoHomeNavBar } from '../common/ruvo_home_nav_bar';
import { RuvoDeviceServicePage } from '../common/ruvo_service_hub';
import { WebPageOverlay } from '../common/web_page_overlay';
import { PdfPageOverlay } from '../common/pdf_page_overlay';
import { SvgIcon } from '../widgets/svg_icon';
import { HubGlyph } from '../connect/hub_glyph';
import { familyGlyph } from '../family_look';
import { useShellBack } from '../shell_back_handler';
import { FoldAllButton, FoldController, FoldScope } from './family_fold_controller';
import { useFamilyPoll } from './family_poll';
import {
  FamilyTab,
  type FamilyActions,
  type FamilyDefinition,
  type FamilyPageProps,
  type FamilySubPage,
  type FamilyView,
} from './family_definition';
import s from './family_shell.module.css';

/** Bottom bar index of a tab: 1 service, 2 me, 0 every other tab. */
export function navIndexOf(tab: FamilyTab): number {
  if (tab === FamilyTab.service) return 1;
  if (tab === FamilyTab.me) return 2;
  return 0;
}

/** The tab a bottom bar index selects. */
export function tabOfNavIndex(index: number): FamilyTab {
  // Not a full inverse of `navIndexOf`: the settings tab maps to index 0, and index 0 maps back to
  // the home tab.
  if (index === 1) return FamilyTab.service;
  if (index === 2) return FamilyTab.me;
  return FamilyTab.home;
}

/** Title of a tab: the family's home title, else the tab's name. */
export function familyTabTitle(scope: AppScope, def: FamilyDefinition, tab: FamilyTab): string {
  switch (tab) {
    case FamilyTab.home:
      return def.homeTitle(scope);
    case FamilyTab.detail:
      return L10n.tr('详细信息', 'Details');
    case FamilyTab.settings:
      return L10n.tr('设置', 'Settings');
    case FamilyTab.service:
      return L10n.tr('服务', 'Service');
    case FamilyTab.me:
      return scope.overlays.meTabTitle;
  }
}

/**
 * Back steps of a shell before the coordinator: the manual viewer, then the web page, then the
 * family's own step. True when one of them took the press.
 */
export function familyBackFirst(scope: AppScope, def: FamilyDefinition, actions?: FamilyActions): boolean {
  // The family's top step goes ahead of both viewers, but runs only when the caller passes
  // `actions`.
  if (actions && def.topBack?.(scope, actions)) return true;
  if (scope.overlays.pdfOpen) {
    scope.overlays.closePdf();
    return true;
  }
  if (scope.overlays.webOpen) {
    scope.overlays.closeWeb();
    return true;
  }
  // The strict comparison turns a family without this step, which gives undefined, into a plain
  // false, so the press goes on to the next handler.
  return def.extraBack?.(scope) === true;
}

/**
 * A page route on top of the shell. `entry` identifies it when it is closed, and a null `page`
 * stands for the firmware-update page, which has no sub-page definition.
 */
interface Pushed {
  readonly entry: RouteEntry;
  readonly name: string;
  readonly page: FamilySubPage | null;
}

/** The module update page every family opens. */
function FamilyUpdatePage({ onClose }: { onClose: () => void }) {
  return <LazyModuleUpdatePage kind="agv" close={onClose} />;
}

/** The shell of one family; `KartShell` and its siblings are this with their definition. */
export function FamilyShell({ def }: { def: FamilyDefinition }) {
  useRenderProbe('FamilyShell');
  const scope = useAppScope();
  useEffect(() => {
    // Families without firmware updates skip both the page preload and the engine prefetch.
    if (def.firmware === 'none') return;
    preloadModuleUpdatePage();
    scope.firmware.prefetchEngine();
  }, [def, scope]);
  const [tab, setTab] = useState<FamilyTab>(FamilyTab.home);
  // A page of the family's own shown in place of the tabs.
  const [nav, setNav] = useState<string | null>(null);
  // A name that the family does not define gives null, and the shell then shows the tabs as if no
  // own page were open.
  const navPage = nav != null ? (def.navPages?.[nav] ?? null) : null;
  const view: FamilyView = navPage ? nav! : tab;
  // Only what the shell shows: a register notification rebuilds the tiles that show it, not the shell.
  const title = useAppScopeValue((a) => (navPage ? navPage.title(a) : familyTabTitle(a, def, tab)));
  const glyph = useAppScopeValue((a) => familyGlyph(a.device.profile, a.device.deviceName));
  // Memoised so that the bar gets the same function until the glyph kind changes, rather than a
  // new one on each render.
  const glyphView = useMemo(
    () => (glyph ? (color: string) => <HubGlyph kind={glyph} size={24} color={color} /> : null),
    [glyph],
  );
  const serviceType = useAppScopeValue((a) => def.serviceType(a.device.profile, a.device.deviceName));
  const navLabel = useAppScopeValue((a) => a.homeNavCenterTabLabel);
  const otaBusy = useAppScopeValue((a) => a.firmware.agvOtaBusy || a.firmware.scooterOtaBusy);
  // While the privacy sheet shows, the boot gate draws the web overlay over it.
  const webOpen = useAppScopeValue((a) => a.overlays.webOpen && !a.account.privacySheetVisible);
  const pdfOpen = useAppScopeValue((a) => a.overlays.pdfOpen);
  // The initialiser runs once per mounted shell. The poll effect depends on `actions`, so a new
  // object on each render would dispose the poller and repeat the start sequence every time.
  const [actions] = useState<FamilyActions>(() => def.createActions(scope));
  const { ready, restart, stop: stopPoll, mounted } = useFamilyPoll(scope, def, actions, view);
  const lastView = useRef<FamilyView>(view);
  useEffect(() => {
    const from = lastView.current;
    // On mount both are equal, so `onView` reports only real changes. The ref is updated before
    // the call, and `from` still holds the view that was left.
    if (from === view) return;
    lastView.current = view;
    def.onView?.(actions, view, from);
    // A period that depends on the view is worked out only when the timer restarts, so without
    // this the old view's period would stay in force.
    if (def.pollMsFor) restart();
  }, [def, actions, view, restart]);
  const goView = useCallback(
    (to: FamilyView) => {
      // One name space serves own pages and tabs. A name found in `navPages` wins and leaves `tab`
      // untouched beneath it; any other name is taken as a tab.
      if (def.navPages?.[to]) {
        setNav(to);
      } else {
        setNav(null);
        setTab(to as FamilyTab);
      }
    },
    [def],
  );
  const navRef = useRef(navPage);
  // Refreshed on each render, so a back step that answers later can tell whether its page is still
  // the one shown.
  navRef.current = navPage;
  /** Back on a page of the family's own: to where it says, once it has said. */
  const navBack = (): boolean => {
    const page = navRef.current;
    if (!page) return false;
    void Promise.resolve(page.back(actions))
      .then((to) => {
        // The answer may come after the shell has unmounted or the user has moved on, and it is
        // then ignored. A null answer keeps the page open.
        if (to != null && mounted() && navRef.current === page) goView(to);
      })
      .catch(() => {});
    // Takes the press at once, without waiting for the page's answer, so the same press cannot
    // also leave the shell.
    return true;
  };
  const [pushed, setPushed] = useState<readonly Pushed[]>([]);
  // One expand/collapse-all wish per folding tab, kept while the shell lives.
  const [folds] = useState(() => new Map<FamilyTab, FoldController>());
  const foldOf = (t: FamilyTab): FoldController | null => {
    if (!def.foldAllTabs?.includes(t)) return null;
    let c = folds.get(t);
    // Made on first use and then kept in the map, so the title-bar button and the page body share
    // one controller. The argument is false for a tab listed in `foldStartsCollapsed`.
    if (!c) folds.set(t, (c = new FoldController(!def.foldStartsCollapsed?.includes(t))));
    return c;
  };
  // Mirrors `pushed` outside React state. The unmount cleanup is created once per scope and would
  // otherwise see the list as it was at that render.
  const pushedRef = useRef<Pushed[]>([]);

  const track = (p: Pushed, on: boolean) => {
    // Builds a new array each time, because React skips an update that hands it the same
    // reference.
    pushedRef.current = on ? [...pushedRef.current, p] : pushedRef.current.filter((x) => x.entry !== p.entry);
    setPushed(pushedRef.current);
  };

  // Whatever way the shell goes, its pushed pages go with it (their timers stop on the pop).
  useEffect(
    () => () => {
      // Walks a reversed copy, newest page first. Closing an entry runs its `onClose`, which
      // replaces the list through `track` during the loop.
      for (const p of [...pushedRef.current].reverse()) scope.navigatorKey.close(p.entry);
    },
    [scope],
  );

  const leave = useCallback(() => def.leave(scope, actions), [def, scope, actions]);
  const toHome = () => {
    setNav(null);
    setTab(FamilyTab.home);
    restart();
  };
  const { onAppBarBack } = useShellBack({
    scope,
    atHome: tab === FamilyTab.home && !navPage,
    leave,
    toHome,
    blockExit: otaBusy,
    beforeExit: def.mayLeave ? () => def.mayLeave!(scope, actions) : undefined,
    before: () => {
      // For a family that allows back beneath a flash, the press is taken here even if nothing
      // beneath had a step to make, so it never reaches the leave step.
      if (otaBusy && def.backBeneathFlash) {
        backBeneath();
        return true;
      }
      return familyBackFirst(scope, def, actions) || navBack();
    },
  });
  // A running flash keeps the firmware page: back goes on beneath it, and never leaves.
  const backBeneath = () => {
    // Tries the viewers and family steps, then the family's own page, then the way home. On the
    // home tab with nothing open it does nothing.
    if (!familyBackFirst(scope, def, actions) && !navBack() && tab !== FamilyTab.home) toHome();
  };
  const backBeneathRef = useRef(backBeneath);
  // The interceptor below stays registered across renders, so it calls through this ref to act on
  // the current tab and page instead of those at registration.
  backBeneathRef.current = backBeneath;
  const holdFlashPage = otaBusy && def.backBeneathFlash === true;
  useEffect(() => {
    if (!holdFlashPage) return;
    // What `addBackInterceptor` returns becomes the effect's cleanup, run when the flash ends or
    // the shell unmounts.
    return scope.navigatorKey.addBackInterceptor(() => {
      backBeneathRef.current();
      return true;
    });
  }, [scope, holdFlashPage]);

  /** Pushes a page route and resolves when it is closed (by its back button or the back key). */
  const pushRoute = (name: string, page: FamilySubPage | null): Promise<void> =>
    new Promise<void>((resolve) => {
      let p: Pushed | null = null;
      const entry = scope.navigatorKey.push('page', `family:${name}`, {
        onClose: () => {
          // `p` is still null if the route closes before `push` has returned, and there is then no
          // list entry to remove.
          if (p) track(p, false);
          resolve();
        },
      });
      p = { entry, name, page };
      track(p, true);
    });

  const push = async (name: string): Promise<void> => {
    const page = def.subPages[name];
    if (!page) return;
    // Stopped before the entry step, so that no new main poll step starts during it.
    if (page.replacesMainPoll) stopPoll();
    try {
      if (page.onEnter) await page.onEnter(actions);
    } catch (e) {
      // The page will not open, so the main poll it was to replace has to resume here before the
      // error goes on to the caller.
      if (page.replacesMainPoll && mounted()) restart();
      throw e;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    if (page.poll && page.pollMs != null) {
      const poll = page.poll;
      const failures = new RepeatedFailureLog(`${name} poll failed: `);
      timer = setInterval(
        () =>
          void poll(actions).then(
            () => failures.succeeded(),
            (e: unknown) => failures.failed(e),
          ),
        page.pollMs,
      );
    }
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    // The shell may unmount while the entry step is awaited. No page is pushed then, but the exit
    // step still runs to match the entry.
    if (!mounted()) {
      stop();
      await page.onExit?.(actions);
      return;
    }
    try {
      await pushRoute(name, page);
    } finally {
      // The page's timer ends before the exit step, so no new sub-page poll starts while that step
      // runs.
      stop();
      await page.onExit?.(actions);
      // Popping resets the main timer's phase.
      if (mounted()) restart();
    }
  };

  const openUpdate = async (forced = false): Promise<void> => {
    if (def.firmware === 'none') return;
    // Forced mode needs both the caller's wish and a family of the `plainAndForced` kind. The
    // update is marked open before its route is pushed, and that mark is also what makes the main
    // poll skip its ticks.
    scope.firmware.openAgvNativeUpdate(forced && def.firmware === 'plainAndForced');
    try {
      if (mounted()) await pushRoute('update', null);
    } finally {
      // Closed by its back button or the back key alike.
      if (scope.firmware.agvUpdateOpen) scope.firmware.closeAgvNativeUpdate();
    }
  };

  const props: FamilyPageProps = {
    scope,
    actions,
    def,
    openTab: (to) => {
      // An own page hides the tabs, so it has to be cleared or the chosen tab would not show.
      setNav(null);
      setTab(to);
    },
    openPage: (name) => goView(name),
    appBarBack: onAppBarBack,
    push,
    leave,
    openUpdate,
    restartPoll: restart,
    stopPoll,
    mounted,
  };

  const selectNav = (index: number) => {
    setNav(null);
    setTab(tabOfNavIndex(index));
    // Only an explicit false keeps the running timer; a family that leaves the option out gets a
    // restart on each bar tap.
    if (def.navRestartsPoll !== false) restart();
  };
  const deviceTap = () => {
    // In preview, or without a device and its write characteristic, there is no vehicle page to go
    // to, so the picker opens. Otherwise the tap acts like bar index 0.
    if (scope.device.previewMode || scope.ble.connectedDevice == null || scope.ble.writeChar == null) {
      scope.device.openPreviewPicker();
    } else selectNav(0);
  };

  let body;
  if (!ready) {
    body = (
      <div className={s.center} data-testid="shell-progress" role="progressbar">
        <div className={s.spinner} />
      </div>
    );
  } else if (navPage) {
    body = <navPage.Page {...props} />;
  } else if (tab === FamilyTab.service) {
    const Service = def.servicePage;
    body = Service ? <Service {...props} /> : <RuvoDeviceServicePage scope={scope} type={serviceType} />;
  } else if (tab === FamilyTab.me) {
    body = <HubUserPage />;
  } else {
    // A detail or settings tab for which the family has no page gives a falsy value here, and the
    // next line falls back to the home page.
    const Page = (tab === FamilyTab.detail && def.pages.detail) || (tab === FamilyTab.settings && def.pages.settings);
    const Shown = Page || def.pages.home;
    body = <Shown {...props} />;
    const fold = foldOf(tab);
    if (fold) body = <FoldScope controller={fold}>{body}</FoldScope>;
  }

  const atHome = tab === FamilyTab.home && !navPage;
  // Nothing to fold before the first reads or on an own page, so the button stays away.
  const tabFold = ready && !navPage ? foldOf(tab) : null;
  const homeTabs = !navPage && (tab === FamilyTab.home || tab === FamilyTab.service || tab === FamilyTab.me);
  // With `homeViewTabs`, the service and me tabs get the home look as well; without it, only the
  // home tab does. The same option hides the bottom bar on the detail and settings tabs.
  const homeView = def.homeViewTabs ? homeTabs : atHome;
  const titleButton = (key: string, label: string, svg: string, to: FamilyTab) => (
    <button
      key={key}
      type="button"
      className={s.gear}
      data-testid={`shell-${key}`}
      title={label}
      aria-label={label}
      onClick={() => setTab(to)}
    >
      <SvgIcon svg={svg} size={22} />
    </button>
  );
  const gear =
    atHome && def.homeGear && def.tabs.includes(FamilyTab.settings)
      ? titleButton('gear', L10n.tr('设置', 'Settings'), settingsSvg, FamilyTab.settings)
      : null;
  const details =
    atHome && def.homeDetails && def.tabs.includes(FamilyTab.detail)
      ? titleButton('details', L10n.tr('详细信息', 'Details'), infoSvg, FamilyTab.detail)
      : null;
  // Only the newest pushed page is visible. Sub-pages under it are hidden but stay mounted, so
  // they keep their state until they are on top again.
  const top = pushed[pushed.length - 1];
  const Overlay = def.Overlay;

  return (
    <div className={s.shell} data-testid={`shell-${def.kind}`} data-tab={tab} data-view={view} data-ready={ready}>
      {navPage?.ownTitleBar ? null : (
        <RuvoPageTitleBar
          title={title}
          onBack={onAppBarBack}
          scope={scope}
          plain={homeView && def.plainHomeTitle}
          showLinkBadge={homeView}
          actions={
            gear || details
              ? [details, gear].filter((b) => b !== null)
              : tabFold
                ? [<FoldAllButton key="fold" controller={tabFold} />]
                : []
          }
        />
      )}
      <div className={s.body} data-testid="shell-body">
        {body}
      </div>
      {/* Pages of the family's own stand in place of the tabs, without the bar. */}
      {!navPage && (!def.homeViewTabs || homeTabs) && (
        <RuvoHomeNavBar
          selectedIndex={navIndexOf(tab)}
          onSelect={selectNav}
          onDevice={deviceTap}
          onShop={() => void scope.overlays.openHubShop()}
          onWeb={() => scope.overlays.openHubOfficialSite()}
          deviceIcon={<SvgIcon svg={precisionSvg} size={24} />}
          deviceSelectedIcon={<SvgIcon svg={precisionFillSvg} size={24} />}
          deviceGlyph={glyphView}
          deviceLabel={navLabel}
        />
      )}
      {pushed.map((p) =>
        p.page ? (
          <div key={p.entry.id} className={s.layer} data-testid={`subpage-${p.name}`} hidden={p !== top}>
            {p.page.ownTitleBar ? null : (
              <RuvoPageTitleBar title={p.page.title()} onBack={() => scope.navigatorKey.close(p.entry)} scope={scope} />
            )}
            <div className={s.body}>
              <p.page.Page {...props} close={() => scope.navigatorKey.close(p.entry)} />
            </div>
          </div>
        ) : (
          <FamilyUpdatePage key={p.entry.id} onClose={() => scope.navigatorKey.close(p.entry)} />
        ),
      )}
      {webOpen ? (
        <div className={s.layer}>
          <WebPageOverlay />
        </div>
      ) : null}
      {pdfOpen ? (
        <div className={s.layer}>
          <PdfPageOverlay />
        </div>
      ) : null}
      {Overlay ? <Overlay {...props} /> : null}
    </div>
  );
}
