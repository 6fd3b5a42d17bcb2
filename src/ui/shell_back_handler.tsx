import type { Overlays } from '../app/overlays';
import type { LinkRecovery } from '../app/link_recovery';
import type { Account } from '../app/account';
import type { ScanList } from '../app/scan_list';
import { type ReactNode, useEffect, useRef } from 'react';
import type { RouteStack } from '../core/route_stack';
import { L10n } from '../i18n/l10n';
import { RuvoPromptDialog } from './common/ruvo_prompt_dialog';
import { SnackBar } from './common/snack_bar';

export const ShellBackKind = { appBar: 'appBar', system: 'system' } as const;
export type ShellBackKind = (typeof ShellBackKind)[keyof typeof ShellBackKind];

/** What the back handling reads and closes of the app state. */
export interface BackScope {
  readonly navigatorKey: RouteStack;
  readonly scan: Pick<
    ScanList,
    | 'blacklistedDialog'
    | 'permissionRationaleDialog'
    | 'bluetoothAccessDialog'
    | 'cannotScanDialog'
    | 'bluetoothOffDialog'
    | 'dismissBlacklistedDialog'
    | 'dismissBlePermissionRationale'
    | 'dismissBlePermissionSettings'
    | 'dismissLocationForScanDialog'
    | 'dismissBluetoothEnableDialog'
  >;
  readonly linkRecovery: Pick<LinkRecovery, 'bleLostDialog' | 'confirmBleLost'>;
  readonly account: Pick<Account, 'privacySheetVisible' | 'authOverlayOpen' | 'closeAuthToMain'>;
  readonly overlays: Pick<Overlays, 'webOpen' | 'meBackHandler' | 'closeWeb'>;
}

/** Where a back press is handled: whether the handling view is still shown. */
export interface BackContext {
  isMounted(): boolean;
}

const kAlwaysMounted: BackContext = { isMounted: () => true };

export const kBackDebounceMs = 80;
export const kExitWindowMs = 2000;

/**
 * One physical back press is handled once: a claim less than 80 ms after the last one is
 * refused. Claims made while the same press is being handled (same task) are granted again,
 * so the route stack's gate and a handler it calls do not refuse each other.
 */
export const SystemBackGate = {
  _last: null as number | null,
  _inPress: false,

  claim(): boolean {
    if (SystemBackGate._inPress) return true;
    const now = Date.now();
    const last = SystemBackGate._last;
    if (last !== null && now - last < kBackDebounceMs && now >= last) return false;
    SystemBackGate._last = now;
    SystemBackGate._inPress = true;
    queueMicrotask(() => (SystemBackGate._inPress = false));
    return true;
  },

  /** Puts the gate in front of every back press of `stack`. */
  attach(stack: RouteStack): void {
    stack.setBackGate(() => SystemBackGate.claim());
  },

  /** Forgets the last claim (tests, a new app instance). */
  reset(): void {
    SystemBackGate._last = null;
    SystemBackGate._inPress = false;
  },
};

/** Leaves the app. */
const appExit = (scope: BackScope) => scope.navigatorKey.leaveApp();

/**
 * Closes the topmost app-level dialog or overlay the app state keeps. True when one took the
 * press; the privacy sheet always takes it, so back never passes it.
 */
export function popSharedOverlays(scope: BackScope): boolean {
  if (scope.scan.blacklistedDialog) scope.scan.dismissBlacklistedDialog();
  else if (scope.scan.permissionRationaleDialog) scope.scan.dismissBlePermissionRationale();
  else if (scope.scan.bluetoothAccessDialog) scope.scan.dismissBlePermissionSettings();
  else if (scope.scan.cannotScanDialog) scope.scan.dismissLocationForScanDialog();
  else if (scope.scan.bluetoothOffDialog) scope.scan.dismissBluetoothEnableDialog();
  else if (scope.linkRecovery.bleLostDialog) void scope.linkRecovery.confirmBleLost().catch(() => {});
  else if (scope.account.privacySheetVisible) {
    if (scope.overlays.webOpen) scope.overlays.closeWeb();
  } else if (scope.account.authOverlayOpen) scope.account.closeAuthToMain();
  else return false;
  return true;
}

/** Pops the top route unless it refuses back (a progress dialog); false when there is none. */
function popRoute(nav: RouteStack): boolean {
  const top = nav.top;
  if (!top) return false;
  if (!top.canPopOnBack || top.canPopOnBack()) nav.pop(top.backValue);
  return true;
}

/** Back handling of one shell (or root scope): the press-again record of its root exit. */
export class ShellBackCoordinator {
  /** Time of the root press that showed the press-again hint. */
  lastRootPress: number | null = null;

  /**
   * Shell back: a pushed route first, then (system key only) the shared overlays, then the Me
   * page's sub-pages; at home the app bar leaves the device and the system key offers the exit,
   * elsewhere both go to the home tab.
   */
  async handle(
    atHome: boolean,
    ctx: BackContext | null,
    kind: ShellBackKind,
    leave: () => Promise<void> | void,
    toHome: () => unknown,
    scope: BackScope,
    { blockExit = false, beforeExit }: { blockExit?: boolean; beforeExit?: () => Promise<boolean> } = {},
  ): Promise<void> {
    if (kind === ShellBackKind.system && !SystemBackGate.claim()) return;
    const handled =
      popRoute(scope.navigatorKey) ||
      (kind === ShellBackKind.system && popSharedOverlays(scope)) ||
      scope.overlays.meBackHandler?.() === true;
    if (!handled) {
      if (atHome) {
        if (kind === ShellBackKind.appBar) {
          this.lastRootPress = null;
          await leave();
        } else {
          await this.offerRootExit(true, ctx, scope, { blockExit, beforeExit });
        }
        return;
      }
      void toHome();
    }
    this.lastRootPress = null;
  }

  /** First root press: the press-again hint for 2 s; a second within 2 s exits (after a confirm). */
  async offerRootExit(
    confirm: boolean,
    ctx: BackContext | null,
    scope: BackScope,
    { blockExit = false, beforeExit }: { blockExit?: boolean; beforeExit?: () => Promise<boolean> } = {},
  ): Promise<void> {
    if (blockExit) return;
    const mounted = ctx ?? kAlwaysMounted;
    const now = Date.now();
    const last = this.lastRootPress;
    if (last === null || now - last > kExitWindowMs || now < last) {
      this.lastRootPress = now;
      if (mounted.isMounted()) {
        SnackBar.hideCurrent();
        SnackBar.show(L10n.pressBackAgainToExit(L10n.current), kExitWindowMs);
      }
      return;
    }
    this.lastRootPress = null;
    if (confirm) {
      const ok = await RuvoPromptDialog.confirm(
        scope,
        L10n.tr('退出应用', 'Exit app'),
        L10n.tr('确定要退出应用吗？', 'Are you sure you want to exit the app?'),
        L10n.tr('退出', 'Exit'),
        L10n.tr('取消', 'Cancel'),
      );
      if (!ok || !mounted.isMounted()) return;
      // The shell's own question about what is left behind (a running vehicle), after the exit one.
      if (beforeExit && !(await beforeExit())) return;
      if (mounted.isMounted()) appExit(scope);
      return;
    }
    SnackBar.hideCurrent();
    appExit(scope);
  }
}

// ---- system back from the route stack --------------------------------------------------------

/** Views that take the system back press at the root, newest last; the newest handles it. */
const rootHandlers = new WeakMap<RouteStack, Array<() => void>>();

/**
 * Makes `handler` the root back handler of `stack` (with the debounce gate in front) until the
 * returned function is called; an earlier registrant takes over again then.
 */
export function registerSystemBack(stack: RouteStack, handler: () => void): () => void {
  let list = rootHandlers.get(stack);
  if (!list) rootHandlers.set(stack, (list = []));
  const entry = () => handler();
  list.push(entry);
  SystemBackGate.attach(stack);
  stack.setRootBackHandler(() => {
    const l = rootHandlers.get(stack) ?? [];
    const top = l[l.length - 1];
    if (!top) return true;
    top();
    // the exit is decided by the handler; the guard step always comes back
    return false;
  });
  return () => {
    const l = rootHandlers.get(stack);
    if (!l) return;
    const i = l.lastIndexOf(entry);
    if (i >= 0) l.splice(i, 1);
    if (l.length === 0) {
      stack.setRootBackHandler(() => true);
      stack.setBackGate(null);
    }
  };
}

/** A route pushed or closed between two root presses makes them not consecutive. */
function forgetRootPressOnRouteChange(stack: RouteStack, c: ShellBackCoordinator): () => void {
  return stack.addListener(() => {
    c.lastRootPress = null;
  });
}

function useMountedContext(): BackContext {
  const mounted = useRef(false);
  const ctx = useRef<BackContext>({ isMounted: () => mounted.current });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return ctx.current;
}

export interface ShellBackOptions {
  scope: BackScope;
  /** The shell shows its home tab. */
  atHome: boolean;
  /** Leaves the device for the scan list. */
  leave: () => Promise<void> | void;
  /** Switches to the home tab. */
  toHome: () => unknown;
  /** Forbids leaving the app (a firmware flash runs). */
  blockExit?: boolean;
  /** Asked once the user confirmed leaving the app; false stays. */
  beforeExit?: () => Promise<boolean>;
  /** Steps of the shell before the coordinator's (overlays it closes); true when one took the press. */
  before?: () => boolean;
}

/**
 * A shell's back handling: takes the system back key while mounted and gives the title bar's
 * back action (`onAppBarBack`).
 */
export function useShellBack(opts: ShellBackOptions): {
  coordinator: ShellBackCoordinator;
  onAppBarBack: () => void;
} {
  const coordinator = useRef<ShellBackCoordinator | null>(null);
  if (!coordinator.current) coordinator.current = new ShellBackCoordinator();
  const latest = useRef(opts);
  latest.current = opts;
  const ctx = useMountedContext();
  const run = (kind: ShellBackKind) => {
    const o = latest.current;
    if (o.before) {
      if (kind === ShellBackKind.system && !SystemBackGate.claim()) return;
      if (o.before()) return;
    }
    void coordinator.current!.handle(o.atHome, ctx, kind, o.leave, o.toHome, o.scope, {
      blockExit: o.blockExit,
      beforeExit: o.beforeExit,
    });
  };
  const runRef = useRef(run);
  runRef.current = run;
  const stack = opts.scope.navigatorKey;
  useEffect(() => {
    const c = coordinator.current!;
    const off = registerSystemBack(stack, () => runRef.current(ShellBackKind.system));
    const unlisten = forgetRootPressOnRouteChange(stack, c);
    return () => {
      unlisten();
      off();
    };
  }, [stack]);
  return { coordinator: coordinator.current, onAppBarBack: () => run(ShellBackKind.appBar) };
}

export interface AndroidRootBackScopeProps {
  scope: BackScope;
  children?: ReactNode;
  /** Lets the page handle the press itself; true when it did. */
  onBack: () => Promise<boolean>;
}

/**
 * Root pages without a shell (the connect shell, the scene page): the system back key pops a
 * route, then the shared overlays, then asks the page, and at the root offers the exit with
 * the press-again hint (no confirmation).
 */
export function AndroidRootBackScope({ scope, children, onBack }: AndroidRootBackScopeProps) {
  const coordinator = useRef<ShellBackCoordinator | null>(null);
  if (!coordinator.current) coordinator.current = new ShellBackCoordinator();
  const ctx = useMountedContext();
  const latest = useRef({ scope, onBack });
  latest.current = { scope, onBack };
  const stack = scope.navigatorKey;
  useEffect(() => {
    const c = coordinator.current!;
    const off = registerSystemBack(stack, () => {
      void rootSystemBack(c, ctx, latest.current.scope, latest.current.onBack);
    });
    const unlisten = forgetRootPressOnRouteChange(stack, c);
    return () => {
      unlisten();
      off();
    };
  }, [stack, ctx]);
  return <>{children}</>;
}

/** The root scope's handling of one system back press. */
export async function rootSystemBack(
  coordinator: ShellBackCoordinator,
  ctx: BackContext,
  scope: BackScope,
  onBack: () => Promise<boolean>,
): Promise<void> {
  if (!SystemBackGate.claim()) return;
  if (popRoute(scope.navigatorKey) || popSharedOverlays(scope)) {
    coordinator.lastRootPress = null;
    return;
  }
  let handled: boolean;
  try {
    handled = (await onBack()) === true;
  } catch {
    handled = false;
  }
  if (handled) {
    coordinator.lastRootPress = null;
    return;
  }
  if (ctx.isMounted()) await coordinator.offerRootExit(false, ctx, scope);
}
