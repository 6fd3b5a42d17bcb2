import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../core/observable';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { PromptDialogHost } from './common/ruvo_prompt_dialog';
import { SnackBar } from './common/snack_bar';
import {
  AndroidRootBackScope,
  type BackScope,
  popSharedOverlays,
  ShellBackCoordinator,
  ShellBackKind,
  SystemBackGate,
  useShellBack,
} from './shell_back_handler';

class FakeScope extends Observable implements BackScope {
  readonly history = new MemoryHistoryPort();
  readonly navigatorKey = new RouteStack(this.history);
  readonly calls: string[] = [];
  readonly scan = {
    blacklistedDialog: false,
    permissionRationaleDialog: false,
    bluetoothAccessDialog: false,
    cannotScanDialog: false,
    bluetoothOffDialog: false,
    dismissBlacklistedDialog: () => this._closeScan('blacklistedDialog', 'blacklisted'),
    dismissBlePermissionRationale: () => this._closeScan('permissionRationaleDialog', 'rationale'),
    dismissBlePermissionSettings: () => this._closeScan('bluetoothAccessDialog', 'access'),
    dismissLocationForScanDialog: () => this._closeScan('cannotScanDialog', 'cannotScan'),
    dismissBluetoothEnableDialog: () => this._closeScan('bluetoothOffDialog', 'bluetoothOff'),
  };
  private _closeScan(flag: string, call: string) {
    (this.scan as unknown as Record<string, boolean>)[flag] = false;
    this.calls.push(call);
  }
  readonly linkRecovery = {
    bleLostDialog: false,
    confirmBleLost: async () => {
      this.linkRecovery.bleLostDialog = false;
      this.calls.push('bleLost');
    },
  };
  readonly overlays = {
    webOpen: false,
    meBackHandler: null as (() => boolean) | null,
    closeWeb: () => {
      this.overlays.webOpen = false;
      this.calls.push('web');
    },
  };
  readonly account = {
    privacySheetVisible: false,
    authOverlayOpen: false,
    closeAuthToMain: () => {
      this.account.authOverlayOpen = false;
      this.calls.push('auth');
    },
  };
}

const flush = () => act(async () => {});
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** One system back key press: a browser history back step. */
async function pressBack(scope: FakeScope) {
  scope.history.back();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  SystemBackGate.reset();
  SnackBar.hideCurrent();
});
afterEach(() => vi.useRealTimers());

describe('SystemBackGate', () => {
  it('refuses a claim less than 80 ms after the last one, and records nothing then', async () => {
    const seen: boolean[] = [];
    for (const gap of [0, 50, 50, 79, 80]) {
      vi.advanceTimersByTime(gap);
      await Promise.resolve();
      seen.push(SystemBackGate.claim());
    }
    // 0: yes; +50: no; +100 from the first: yes; +79: no; +159 from the last yes: yes
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it('grants claims made while the same press is handled', () => {
    expect(SystemBackGate.claim()).toBe(true);
    expect(SystemBackGate.claim()).toBe(true);
  });
});

describe('popSharedOverlays', () => {
  it.each([
    [['scan.blacklistedDialog', 'scan.bluetoothOffDialog'], 'blacklisted'],
    [['scan.permissionRationaleDialog', 'scan.bluetoothAccessDialog'], 'rationale'],
    [['scan.bluetoothAccessDialog', 'scan.cannotScanDialog'], 'access'],
    [['scan.cannotScanDialog', 'scan.bluetoothOffDialog'], 'cannotScan'],
    [['linkRecovery.bleLostDialog', 'scan.bluetoothOffDialog'], 'bluetoothOff'],
    [['linkRecovery.bleLostDialog', 'account.authOverlayOpen'], 'bleLost'],
    [['account.privacySheetVisible', 'overlays.webOpen', 'account.authOverlayOpen'], 'web'],
    [['account.authOverlayOpen'], 'auth'],
  ] as const)('with %j open closes %s only', async (open, closed) => {
    const scope = new FakeScope();
    for (const path of open) {
      const [feature, flag] = path.includes('.') ? path.split('.') : [null, path];
      const owner = feature ? (scope as unknown as Record<string, object>)[feature] : scope;
      (owner as Record<string, boolean>)[flag] = true;
    }
    expect(popSharedOverlays(scope)).toBe(true);
    await Promise.resolve();
    expect(scope.calls).toEqual([closed]);
  });

  it('the privacy sheet takes the press even with nothing to close; nothing open gives false', () => {
    const scope = new FakeScope();
    expect(popSharedOverlays(scope)).toBe(false);
    scope.account.privacySheetVisible = true;
    expect(popSharedOverlays(scope)).toBe(true);
    expect(scope.calls).toEqual([]);
  });
});

function RootPage({ scope, onBack }: { scope: FakeScope; onBack?: () => Promise<boolean> }) {
  return (
    <>
      <AndroidRootBackScope scope={scope} onBack={onBack ?? (async () => false)}>
        <div>root page</div>
      </AndroidRootBackScope>
      <PromptDialogHost navigator={scope.navigatorKey} />
    </>
  );
}

function mountRoot(onBack?: () => Promise<boolean>) {
  const scope = new FakeScope();
  scope.navigatorKey.attach();
  render(<RootPage scope={scope} onBack={onBack} />);
  return scope;
}

const hint = () => screen.queryByTestId('snack-bar');

describe('AndroidRootBackScope on history back', () => {
  it('first back shows the hint for 2 s, a second within 2 s leaves the app', async () => {
    const scope = mountRoot();
    await pressBack(scope);
    expect(hint()).toHaveTextContent('Press back again to exit the app');
    expect(scope.history.exited).toBe(false);
    advance(1500);
    await pressBack(scope);
    expect(scope.history.exited).toBe(true);
  });

  it('a second press 2.5 s later shows the hint again; the hint hides after 2 s', async () => {
    const scope = mountRoot();
    await pressBack(scope);
    advance(2000);
    expect(hint()).toBeNull();
    advance(500);
    await pressBack(scope);
    expect(hint()).not.toBeNull();
    expect(scope.history.exited).toBe(false);
  });

  it('two back events 50 ms apart are handled once', async () => {
    const scope = mountRoot();
    await pressBack(scope);
    advance(50);
    await pressBack(scope);
    expect(scope.history.exited).toBe(false);
    expect(scope.history.depth).toBe(1);
    advance(500);
    await pressBack(scope);
    expect(scope.history.exited).toBe(true);
  });

  it('while the privacy sheet shows, back never leaves; it closes a web page opened from the sheet', async () => {
    const scope = mountRoot();
    scope.account.privacySheetVisible = true;
    scope.overlays.webOpen = true;
    for (let i = 0; i < 4; i++) {
      await pressBack(scope);
      advance(300);
    }
    expect(scope.calls).toEqual(['web']);
    expect(hint()).toBeNull();
    expect(scope.history.exited).toBe(false);
    expect(scope.history.depth).toBe(1);
  });

  it('a page that handles back itself, and a dialog in between, make presses not consecutive', async () => {
    let pageTakes = false;
    const scope = mountRoot(async () => pageTakes);
    await pressBack(scope);
    expect(hint()).not.toBeNull();
    pageTakes = true;
    advance(300);
    await pressBack(scope);
    expect(scope.history.exited).toBe(false);
    pageTakes = false;
    advance(300);
    await pressBack(scope);
    expect(scope.history.exited).toBe(false);
    // a route opened and closed between two root presses
    const { entry } = scope.navigatorKey.pushDialog('x', null);
    scope.navigatorKey.close(entry);
    await flush();
    advance(300);
    await pressBack(scope);
    expect(scope.history.exited).toBe(false);
    advance(300);
    await pressBack(scope);
    expect(scope.history.exited).toBe(true);
  });

  it('back with a lost-link and a Bluetooth-off dialog closes the Bluetooth-off one only', async () => {
    const scope = mountRoot();
    scope.linkRecovery.bleLostDialog = true;
    scope.scan.bluetoothOffDialog = true;
    await pressBack(scope);
    expect(scope.calls).toEqual(['bluetoothOff']);
    expect(scope.linkRecovery.bleLostDialog).toBe(true);
    expect(hint()).toBeNull();
  });
});

function Shell({
  scope,
  atHome,
  leave,
  toHome,
  blockExit,
  beforeExit,
}: {
  scope: FakeScope;
  atHome: boolean;
  leave: () => void;
  toHome: () => void;
  blockExit?: boolean;
  beforeExit?: () => Promise<boolean>;
}) {
  const { onAppBarBack } = useShellBack({ scope, atHome, leave, toHome, blockExit, beforeExit });
  return (
    <>
      <button type="button" onClick={onAppBarBack}>
        bar back
      </button>
      <PromptDialogHost navigator={scope.navigatorKey} />
    </>
  );
}

function mountShell(props: { atHome: boolean; blockExit?: boolean; beforeExit?: () => Promise<boolean> }) {
  const scope = new FakeScope();
  scope.navigatorKey.attach();
  const leave = vi.fn();
  const toHome = vi.fn();
  const view = render(<Shell scope={scope} leave={leave} toHome={toHome} {...props} />);
  return { scope, leave, toHome, view };
}

describe('shell back', () => {
  it('at home the title bar back leaves at once; the system key offers the exit with a confirm', async () => {
    const { scope, leave } = mountShell({ atHome: true });
    fireEvent.click(screen.getByText('bar back'));
    await flush();
    expect(leave).toHaveBeenCalledTimes(1);

    await pressBack(scope);
    expect(hint()).not.toBeNull();
    advance(400);
    await pressBack(scope);
    expect(screen.getByTestId('prompt-dialog')).toHaveTextContent('Exit app');
    expect(scope.history.exited).toBe(false);
    // back on the exit confirm answers false and stays in the app
    advance(400);
    await pressBack(scope);
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(scope.history.exited).toBe(false);

    advance(400);
    await pressBack(scope);
    advance(400);
    await pressBack(scope);
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(scope.history.exited).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('the shell is asked after the exit confirm (answers %s): the app exits %s', async (answer, exited) => {
    const beforeExit = vi.fn(() => Promise.resolve(answer));
    const { scope } = mountShell({ atHome: true, beforeExit });
    await pressBack(scope);
    advance(400);
    await pressBack(scope);
    expect(beforeExit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(beforeExit).toHaveBeenCalledTimes(1);
    expect(scope.history.exited).toBe(exited);
  });

  it.each([ShellBackKind.system, ShellBackKind.appBar])('away from home %s back goes to the home tab', async (kind) => {
    const { scope, toHome, leave } = mountShell({ atHome: false });
    if (kind === 'system') await pressBack(scope);
    else fireEvent.click(screen.getByText('bar back'));
    await flush();
    expect(toHome).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it('with blockExit root presses do nothing', async () => {
    const { scope } = mountShell({ atHome: true, blockExit: true });
    for (let i = 0; i < 3; i++) {
      await pressBack(scope);
      advance(200);
    }
    expect(hint()).toBeNull();
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(scope.history.exited).toBe(false);
  });

  it('the Me page pops its sub-page first; shared overlays only for the system key', async () => {
    const c = new ShellBackCoordinator();
    const scope = new FakeScope();
    const leave = vi.fn();
    let subpages = 1;
    scope.overlays.meBackHandler = () => subpages-- > 0;
    await c.handle(true, null, ShellBackKind.appBar, leave, () => {}, scope);
    expect(leave).not.toHaveBeenCalled();
    scope.account.authOverlayOpen = true;
    await c.handle(true, null, ShellBackKind.appBar, leave, () => {}, scope);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(scope.calls).toEqual([]);
    await c.handle(true, null, ShellBackKind.system, leave, () => {}, scope);
    expect(scope.calls).toEqual(['auth']);
  });

  it('a pushed route pops before anything else; a progress dialog keeps it', async () => {
    const c = new ShellBackCoordinator();
    const scope = new FakeScope();
    scope.navigatorKey.attach();
    const leave = vi.fn();
    const page = scope.navigatorKey.push('page', 'sub');
    let closed = false;
    scope.navigatorKey.push('dialog', 'wait', { canPopOnBack: () => false, onClose: () => (closed = true) });
    await c.handle(true, null, ShellBackKind.appBar, leave, () => {}, scope);
    expect(scope.navigatorKey.depth).toBe(2);
    expect(closed).toBe(false);
    scope.navigatorKey.pop();
    await c.handle(true, null, ShellBackKind.appBar, leave, () => {}, scope);
    expect(scope.navigatorKey.entries).not.toContain(page);
    expect(leave).not.toHaveBeenCalled();
  });
});
