/*
 * Mounts the whole app over fake Bluetooth and platform layers and checks the dialogs that lie
 * above its pages. A test raises a flag on scope.scan or scope.linkRecovery, calls notifyListeners
 * inside act, and then reads the DOM or clicks a button. The table test waits for the dialogs'
 * module with findByTestId; the tests after it in that group look dialogs up synchronously, so
 * they count on the module being loaded by then. The last group calls PermissionPurpose.confirm
 * directly and checks the boolean it resolves to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { FakePlatformHost, PlatformBridge } from '../../platform/platform_bridge';
import { AppScope } from '../../app/app_scope';
import { RuvoApp } from '../root_view';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { PermissionPurpose } from './permission_purpose';

/**
 * Order matters here: the scope is initialised before it is rendered, and the language is set
 * after init, in both L10n.current and the settings, so that the English labels the tests look for
 * are the ones drawn. The privacy sheet is switched off after enterMain, so that whatever this
 * step left there does not stand.
 */
async function mainScope() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  L10n.current = 'en';
  scope.settings.lang = 'en';
  render(<RuvoApp scope={scope} />);
  await act(() => scope.enterMain());
  scope.account.privacySheetVisible = false;
  return { scope, ble };
}

type Flag =
  | 'bleLostDialog'
  | 'bluetoothOffDialog'
  | 'cannotScanDialog'
  | 'permissionRationaleDialog'
  | 'bluetoothAccessDialog'
  | 'blacklistedDialog';

/**
 * A row holds the flag, the dialog's test id, its heading, then label and method name for the
 * confirm button and for the cancel button. Null in the last place means a dialog with one button.
 * The method names belong to linkRecovery for bleLostDialog and to scan for the other flags.
 */
const table: [Flag, string, string, [string, string], [string, string] | null][] = [
  ['bleLostDialog', 'dialog-ble-lost', 'Notice', ['OK', 'confirmBleLost'], null],
  [
    'bluetoothOffDialog',
    'dialog-bluetooth-off',
    'Bluetooth is off',
    ['Turn on', 'tryEnableBluetoothAndScan'],
    ['Cancel', 'dismissBluetoothEnableDialog'],
  ],
  [
    'cannotScanDialog',
    'dialog-cannot-scan',
    'Cannot scan',
    ['Retry', 'retryScanAfterLocationDialog'],
    ['Cancel', 'dismissLocationForScanDialog'],
  ],
  [
    'permissionRationaleDialog',
    'dialog-permission-rationale',
    'Bluetooth permission',
    ['Continue', 'confirmBlePermissionRationale'],
    ['Not now', 'dismissBlePermissionRationale'],
  ],
  [
    'bluetoothAccessDialog',
    'dialog-bluetooth-access',
    'Turn on Bluetooth access',
    ['Settings', 'openBlePermissionSettings'],
    ['Cancel', 'dismissBlePermissionSettings'],
  ],
  ['blacklistedDialog', 'dialog-blacklisted', 'Account restricted', ['OK', 'dismissBlacklistedDialog'], null],
];

let host: FakePlatformHost;

// The fake platform is installed after the reset, so it is the one in force during the test, and
// its record of calls starts anew for each test.
beforeEach(() => {
  resetAppTestState();
  host = new FakePlatformHost();
  PlatformBridge.setHost(host);
});

describe('app-level dialogs', () => {
  it.each(table)(
    '%s shows %s with its title and buttons calling the right operation',
    async (flag, id, title, first, second) => {
      const { scope } = await mainScope();
      expect(screen.queryByTestId(id)).toBeNull();
      act(() => {
        // The lost-link flag lives on linkRecovery. Testing for it first also narrows the type, so
        // scan[flag] accepts the remaining five names without a cast.
        if (flag === 'bleLostDialog') scope.linkRecovery.bleLostDialog = true;
        else scope.scan[flag] = true;
        scope.notifyListeners();
      });
      // the dialogs' module is fetched apart from the start
      const host = await screen.findByTestId(id);
      expect(within(host).getByRole('heading').textContent).toBe(title);
      // The cannot-scan dialog also holds link buttons, whose test ids start with "link-".
      // Filtering them out leaves Retry and Cancel for that row; a button without a test id passes
      // the filter. Both lists are sorted below, so the order of the buttons is not checked.
      const buttons = within(host)
        .getAllByRole('button')
        .filter((b) => !b.dataset.testid?.startsWith('link-'));
      expect(buttons.map((b) => b.textContent).sort()).toEqual([first[0], ...(second ? [second[0]] : [])].sort());
      for (const [label, op] of [first, ...(second ? [second] : [])]) {
        const owner = flag === 'bleLostDialog' ? scope.linkRecovery : scope.scan;
        // The stub replaces the real operation, so a click does not lower the flag and the dialog
        // is still there for the second button and for the outside tap. It works after rendering
        // because the dialog looks the method up on its owner at the time of the click.
        const spy = vi.spyOn(owner as unknown as Record<string, () => unknown>, op).mockImplementation(() => undefined);
        fireEvent.click(within(host).getByRole('button', { name: label }));
        expect(spy, label).toHaveBeenCalledTimes(1);
        spy.mockRestore();
      }
      // a tap outside the dialog does nothing
      fireEvent.click(host);
      expect(screen.getByTestId(id)).toBeInTheDocument();
    },
  );

  it('a dismissal removes the host; raising the flag again shows it again', async () => {
    const { scope } = await mainScope();
    act(() => {
      scope.scan.bluetoothOffDialog = true;
      scope.notifyListeners();
    });
    // Nothing is stubbed here: Cancel runs the real dismissal, which has to lower the flag and
    // redraw.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('dialog-bluetooth-off')).toBeNull();
    act(() => {
      scope.scan.bluetoothOffDialog = true;
      scope.notifyListeners();
    });
    expect(screen.getByTestId('dialog-bluetooth-off')).toBeInTheDocument();
  });

  it('with the lost link and the blocked user both up, the blocked-user dialog is on top', async () => {
    const { scope } = await mainScope();
    act(() => {
      scope.linkRecovery.bleLostDialog = true;
      scope.scan.blacklistedDialog = true;
      scope.notifyListeners();
    });
    const lost = screen.getByTestId('dialog-ble-lost');
    const blocked = screen.getByTestId('dialog-blacklisted');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when blocked comes
    // after lost in the document. The test takes the later element as the one on top.
    expect(lost.compareDocumentPosition(blocked) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(blocked.querySelector('[data-tone="danger"]')).not.toBeNull();
  });

  it.each([
    ['permissionDenied', false, 'Allow Nearby devices / Bluetooth permission to search.'],
    ['locationRequired', true, 'Android 12+: ensure Bluetooth is on.'],
    ['none', true, 'Android 11 and below: turn on Location to scan for BLE devices.'],
  ] as const)('cannot-scan with reason %s: location link %s, app settings always', async (reason, link, text) => {
    const { scope, ble } = await mainScope();
    // The reason is set before the flag goes up, so the first drawing already uses it. A denied
    // permission gives a message of its own and no location link; the other two reasons share one
    // two-line message, and their rows check one line of it each.
    ble.scanBlockReason = reason;
    act(() => {
      scope.scan.cannotScanDialog = true;
      scope.notifyListeners();
    });
    const dialog = screen.getByTestId('dialog-cannot-scan');
    expect(dialog.textContent).toContain(text);
    expect(within(dialog).queryByTestId('link-location-settings') !== null).toBe(link);
    expect(within(dialog).getByTestId('link-app-settings')).toBeInTheDocument();
    if (link) {
      // The spy has no replacement, so the call still goes through to the fake platform.
      const open = vi.spyOn(PlatformBridge, 'openLocationSettings');
      fireEvent.click(within(dialog).getByTestId('link-location-settings'));
      expect(open).toHaveBeenCalledTimes(1);
      // the links do not close the dialog
      expect(screen.getByTestId('dialog-cannot-scan')).toBeInTheDocument();
    }
    // App settings reaches the platform; a platform that refuses is ignored
    host.failWith('openAppSettings');
    // The async act lets the refused platform call settle before the checks, which expect one
    // recorded call and a dialog that is still open.
    await act(async () => {
      fireEvent.click(within(dialog).getByTestId('link-app-settings'));
    });
    expect(host.callsOf('openAppSettings')).toHaveLength(1);
    expect(screen.getByTestId('dialog-cannot-scan')).toBeInTheDocument();
  });

  it('Settings on the Bluetooth access dialog closes it and opens the app settings page', async () => {
    const { scope } = await mainScope();
    act(() => {
      scope.scan.bluetoothAccessDialog = true;
      scope.notifyListeners();
    });
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('dialog-bluetooth-access')).getByRole('button', { name: 'Settings' }));
    });
    expect(screen.queryByTestId('dialog-bluetooth-access')).toBeNull();
    expect(host.callsOf('openAppSettings')).toHaveLength(1);
  });

  it.each([
    [true, 'location permission is also required'],
    [false, 'communicate with them'],
  ])('the rationale body follows whether scanning needs location (%s)', async (needs, part) => {
    const { scope } = await mainScope();
    act(() => {
      scope.scan.scanNeedsLocation = needs;
      scope.scan.permissionRationaleDialog = true;
      scope.notifyListeners();
    });
    // This local host is the dialog's element and hides the fake platform of the same name.
    const host = screen.getByTestId('dialog-permission-rationale');
    expect(host.textContent).toContain(part);
    expect(host.textContent).toContain('If you deny, you can still use other features.');
    expect(PermissionPurpose.bleBody(needs).split('\n')).toHaveLength(2);
  });
});

describe('PermissionPurpose.confirm', () => {
  it.each([
    ['Continue', true],
    ['Not now', false],
  ])('answers %s with %s', async (label, want) => {
    const { scope } = await mainScope();
    // Null stands for "not answered yet", so the "Not now" row cannot pass merely because the
    // promise is still pending.
    let answer: boolean | null = null;
    // The promise is not awaited or returned to act: it settles on a button click that comes
    // further down, so waiting for it here would never end.
    act(() => {
      void PermissionPurpose.confirm(scope, PermissionPurpose.locationTitle, PermissionPurpose.locationBody).then(
        (v) => (answer = v),
      );
    });
    const dialog = await screen.findByText('Location permission');
    expect(dialog).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    await act(() => Promise.resolve());
    expect(answer).toBe(want);
  });
});
