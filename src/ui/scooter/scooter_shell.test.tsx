// The scooter shell over the simulated scooters: the poll cycle by page, the scrambling watchdog,
// the back rules, the fault banner, the factory page refusal, the service tab and preview.
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import { OtaClient } from '../../ble/ota';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { ScooterOtaPhase } from '../../ble/ota_queue';
import { L10n } from '../../i18n/l10n';
import { SIM_SCRAMBLED_SCOOTER_NAME, type SimFleetVehicle } from '../../sim/sim_fleet';
import { SIM_FUN_HB_READ } from '../../sim/sim_vehicle';
import { FamilyTab } from '../family/family_definition';
import { connectShell, step, stubPhoneLayout, tap, until } from '../family/family_host.harness';
import { HubSupportLinks } from '../common/hub_support_links';
import type { RideMapPageState } from '../ride/ride_map_page';
import { RideTrip } from '../../ride/ride_trip';
import { scooterFamily, ScooterNav, ScooterShellActions } from './scooter_shell';

/**
 * The simulated scooter that ready connects to; the watchdog tests use the scrambled one instead.
 */
const kScooter = 'R9Robot_1003';

/** Reads of the main controller since `from`: register and byte count. */
function mainReads(v: SimFleetVehicle, from = 0) {
  // Dropping requests to other boards and other functions lets a test compare the exact order of
  // main controller reads. Pass the log's length from before the steps as the start, so that
  // traffic from connecting stays out.
  return v.vehicle.requestLog
    .slice(from)
    .filter((r) => r.fun === SIM_FUN_HB_READ && r.target === 32)
    .map((r) => [r.addr, r.payload[0]]);
}

/**
 * The shell marks itself ready in its dataset; the further 300 ms let the first requests go
 * through before a test starts to count or tap.
 */
async function ready() {
  const host = await connectShell('scooter', kScooter);
  await until(() => host.shell.dataset.ready === 'true', 10);
  await step(300);
  return host;
}

/** Opens the firmware page from the detail page and puts it into the writing phase of a flash. */
function startFlash(shell: HTMLElement, scope: AppScope) {
  // The page's version check stays on its way, so it does not end the flash step set below.
  OtaClient.configure({ fetch: () => new Promise<Response>(() => {}) });
  // The update link is on the detail page, so that page has to be opened first.
  tap(within(shell).getByTestId('open-detail'));
  tap(within(shell).getByTestId('detail-link-update'));
  // The flash is only pretended: the step and the phase are set by hand, and listeners are told
  // afterwards so that both changes are seen together.
  act(() => {
    scope.firmware.updateStep = 4;
    scope.firmware.otaPhase = ScooterOtaPhase.upload;
    scope.notifyListeners();
  });
}

const view = (shell: HTMLElement) => shell.dataset.view;
/**
 * More than one title bar can be mounted while the firmware page is open; this takes the first one
 * in the shell.
 */
const back = (shell: HTMLElement) => tap(within(shell).getAllByTestId('title-bar-back')[0]);

// The fake clock is installed before anything connects, so the timers started by the shell are
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
  stubPhoneLayout();
});
// Restoring the mocks matters for the preview test, whose spies sit on the class prototype and
// would otherwise stay for later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

vi.setConfig({ testTimeout: 30_000 });

describe('poll', () => {
  it('the dashboard sends one request per 100 ms, the live speed and the main steps in turn; settings every 250 ms, keeping the step', async () => {
    const { shell, vehicle } = await ready();
    // Start from a fresh opening of the dashboard.
    tap(within(shell).getByTestId('open-detail'));
    // Leaving and reopening the dashboard starts the cycle from its beginning. No time passes
    // before the log is measured, so the first request counted is the first of that cycle.
    back(shell);
    let from = vehicle.vehicle.requestLog.length;
    // 700 ms at one request per 100 ms gives seven: four reads of the live speed at 34 with the
    // steps 26, 110 and 194 between them.
    await step(700);
    const home = mainReads(vehicle, from);
    expect(home).toEqual([
      [34, 16],
      [26, 52],
      [34, 16],
      [110, 50],
      [34, 16],
      [194, 44],
      [34, 16],
    ]);
    tap(within(shell).getByTestId('open-settings'));
    // Opening the settings page also reads the settings block; measuring the log only after 100 ms
    // keeps that opening traffic out of the count.
    await step(100);
    from = vehicle.vehicle.requestLog.length;
    await step(750);
    // The cycle goes on where it stood (step 4), one request per 250 ms.
    expect(mainReads(vehicle, from)).toEqual([
      [26, 52],
      [234, 32],
    ]);
  });

  it('nothing is polled during a factory write or a flash', async () => {
    const { shell, ble, scope, writes } = await ready();
    // An open user write holds back the poll until it is ended. One second would otherwise bring
    // about ten requests from the dashboard.
    act(() => ble.beginUserTx());
    let before = writes();
    await step(1000);
    expect(writes()).toBe(before);
    // The write is ended before the flash starts, so only the flash can be what holds the poll in
    // the second half. The count is taken anew because opening the pages may send something
    // itself.
    act(() => ble.endUserTx());
    startFlash(shell, scope);
    before = writes();
    await step(1000);
    expect(writes()).toBe(before);
  });

  it('a scrambling scooter that answers only plain frames: the flag turns 2 s after the first tick and every 2 s until a byte comes', async () => {
    const flips: number[] = [];
    // The scooter's name says that it scrambles, but with a key of 0 it understands plain frames
    // only. It therefore stays silent until the watchdog turns the client's flag.
    const { ble } = await connectShell('scooter', SIM_SCRAMBLED_SCOOTER_NAME, {
      beforeConnect: (v) => (v.vehicle.format = { ...v.vehicle.format, xorKey: 0 }),
      onShellMount: (_v, client) => {
        // The original is bound first because it is called later without its object. The wrapper
        // only notes the time and then turns the flag for real.
        const flip = client.flipScooterXor.bind(client);
        client.flipScooterXor = () => {
          flips.push(Date.now());
          flip();
        };
      },
    });
    await until(() => flips.length >= 1, 50, 10_000);
    // Plain frames now: the scooter answers, the shell reads on, and the flag stays.
    await until(() => ble.rxBytes > 0, 20, 5000);
    expect(flips).toHaveLength(1);
    expect(ble.codec.scooterXor).toBe(false);
    // Five seconds cover two more watchdog periods, so a further turn would show here if received
    // bytes did not stop it.
    await step(5000);
    expect(flips).toHaveLength(1);
  });
});

describe('firmware entries', () => {
  it.each([
    ['detail-link-update', '1'],
    ['detail-link-forced-update', '7'],
  ])('%s opens the scooter update layer at step %s', async (link, stepNo) => {
    const { shell } = await ready();
    OtaClient.configure({ fetch: () => new Promise<Response>(() => {}) });
    tap(within(shell).getByTestId('open-detail'));
    tap(within(shell).getByTestId(link));
    await step(10);
    const page = screen.getByTestId('module-update-page');
    expect([page.dataset.kind, page.dataset.step]).toEqual(['scooter', stepNo]);
  });
});

describe('watchdog beside the firmware page', () => {
  it('a silent scooter keeps its flag while the firmware page is open', async () => {
    const flips: number[] = [];
    const { shell, scope } = await connectShell('scooter', SIM_SCRAMBLED_SCOOTER_NAME, {
      beforeConnect: (v) => (v.vehicle.format = { ...v.vehicle.format, xorKey: 0 }),
      // Here the flag is replaced and not wrapped: calls are noted but nothing turns, so the
      // scooter stays silent for the whole test.
      onShellMount: (_v, client) => {
        client.flipScooterXor = () => void flips.push(Date.now());
      },
    });
    OtaClient.configure({ fetch: () => new Promise<Response>(() => {}) });
    // Opened straight after connecting, before the first 2 s are over, so the watchdog has had no
    // chance to act.
    act(() => scope.firmware.openScooterUpdate(false));
    expect(screen.getByTestId('module-update-page').dataset.kind).toBe('scooter');
    await step(5000);
    expect(flips).toHaveLength(0);
    // Closing the page lets the watchdog go on. A turn now shows that the silence before came from
    // the open page and not from a stopped watchdog.
    act(() => scope.firmware.closeScooterUpdate());
    await until(() => flips.length >= 1, 50, 10_000);
    expect(within(shell).queryByTestId('module-update-page')).toBeNull();
  });
});

describe('watchdog timing', () => {
  it('turns the flag 2 s after its first tick and every 2 s after, until a byte arrives', () => {
    // A bare object is enough: no bytes received, no write running and no preview, which is the
    // state in which the watchdog may act.
    const ble = { rxBytes: 0, flipScooterXor: vi.fn(), userTxDepth: 0, iapTxDepth: 0 };
    const a = new ScooterShellActions({ ble, device: { previewMode: false } } as never, {
      fetchScooterFactoryLimits: async () => null,
    });
    // The tick at 0 only starts the clock. The others lie close around 2 s and 4 s, so the flag
    // turns once near each, and the total is two whether or not exactly 2000 ms counts as over.
    for (const t of [0, 1000, 2000, 2001, 4000, 4002]) a.watchScrambling(t);
    expect(ble.flipScooterXor).toHaveBeenCalledTimes(2);
    // At 9000 almost five seconds have passed since the last turn, yet a single received byte
    // count above zero is enough to keep the flag.
    ble.rxBytes = 3;
    a.watchScrambling(9000);
    expect(ble.flipScooterXor).toHaveBeenCalledTimes(2);
  });
});

describe('back', () => {
  it('factory and cloud pages go to settings; the service tab to the dashboard', async () => {
    const { scope, shell } = await ready();
    // Level 100 brings the model link onto the settings page. The void keeps the assigned number
    // from being returned to act.
    act(() => void (scope.cloud.confirmedPower = 100));
    tap(within(shell).getByTestId('open-settings'));
    tap(within(shell).getByTestId('scooter-cloud-model').querySelector('[data-testid="group-open"]') as HTMLElement);
    expect(view(shell)).toBe(ScooterNav.cloudModel);
    expect(within(shell).getByTestId('page-title-bar')).toHaveTextContent('Dedicated model');
    // No bottom bar off the home tabs.
    expect(within(shell).queryByTestId('nav-me')).toBeNull();
    back(shell);
    await step(10);
    expect(view(shell)).toBe(FamilyTab.settings);
    // This back leads from settings to the dashboard. It has to come first, since the service item
    // sits in the bottom bar, which only the home tabs have.
    back(shell);
    tap(within(shell).getByTestId('nav-service'));
    back(shell);
    await step(10);
    expect(view(shell)).toBe(FamilyTab.home);
  });

  // Calls the back rules directly, without rendering. A rule answers with the page to go to, or
  // with null to stay.
  it('the map: a recording asks first and stays when told; a replayed ride goes back to the history', async () => {
    const a = new ScooterShellActions({} as never, { fetchScooterFactoryLimits: async () => null });
    const map = scooterFamily.navPages![ScooterNav.map];
    const confirmLeave = vi.fn(async () => false);
    a.mapState = {
      isRecording: true,
      isNavigating: false,
      confirmLeave,
      _openMapSettings: () => {},
    } as RideMapPageState;
    // The refusal from confirmLeave becomes null. Once it agrees, the target depends on the
    // playback: the dashboard without one, the history with one.
    expect(await map.back(a)).toBeNull();
    confirmLeave.mockResolvedValue(true);
    expect(await map.back(a)).toBe(FamilyTab.home);
    a.mapPlayback = RideTrip.fromJson({});
    expect(await map.back(a)).toBe(ScooterNav.rides);
    // The map was asked on each of the three tries, the replayed ride included, so a playback does
    // not skip the question.
    expect(confirmLeave).toHaveBeenCalledTimes(3);
    expect([
      scooterFamily.navPages![ScooterNav.rides].back(a),
      scooterFamily.navPages![ScooterNav.advanced].back(a),
    ]).toEqual([FamilyTab.home, FamilyTab.settings]);
  });

  it('with a flash running back acts on the pages beneath, the firmware page stays and the device is not left', async () => {
    const { scope, ble, shell } = await ready();
    startFlash(shell, scope);
    // Checks the precondition: step and phase set by hand really count as a running flash.
    expect(scope.firmware.scooterOtaBusy).toBe(true);
    // The view beneath is the detail page, so this back leads to the dashboard while the firmware
    // page stays on top.
    act(() => scope.navigatorKey.handleBack());
    await step(10);
    expect(view(shell)).toBe(FamilyTab.home);
    expect(screen.getByTestId('module-update-page').dataset.kind).toBe('scooter');
    // From the dashboard, a back would normally leave the device. The three seconds give a
    // disconnect time to happen, so the connection checked afterwards is a real result.
    back(shell);
    await step(3000);
    expect(screen.getByTestId('module-update-page')).toBeInTheDocument();
    expect(ble.connectedDevice).not.toBeNull();
  });
});

describe('dashboard and settings', () => {
  it('the fault banner shows the BLE board fault over the main one, on the dashboard only', async () => {
    const { shell, vehicle } = await ready();
    // Register 27 lies in the block that the poll reads from 26 on, so the code reaches the banner
    // with a later cycle; three seconds leave room for that.
    vehicle.scooter!.main.set(27, 15);
    await step(3000);
    expect(within(shell).getByTestId('fault-code')).toHaveTextContent('15');
    // The main fault 15 is still set, so the changed text proves that the BLE board's fault takes
    // precedence.
    act(() => vehicle.scooter!.setBleFault(21));
    await step(300);
    expect(within(shell).getByTestId('fault-short')).toHaveTextContent('BMS communication error');
    tap(within(shell).getByTestId('open-detail'));
    expect(within(shell).queryByTestId('fault-banner')).toBeNull();
  });

  it('a user of level 2 on a model the cloud does not open gets the notice and stays on settings', async () => {
    const { scope, shell } = await ready();
    // Level 2 is enough to see the Advanced link, so the refusal comes only after the tap, as a
    // notice in place of the page.
    act(() => void (scope.cloud.confirmedPower = 2));
    tap(within(shell).getByTestId('open-settings'));
    tap(within(shell).getByTestId('scooter-advanced').querySelector('[data-testid="group-open"]') as HTMLElement);
    await step(600);
    expect(screen.getByTestId('prompt-dialog')).toHaveTextContent(
      'Factory advanced settings are not open for this model.',
    );
    expect(view(shell)).toBe(FamilyTab.settings);
  });

  it.each([
    ['zh', HubSupportLinks.officialSite, '官网'],
    ['de', HubSupportLinks.officialSite, 'Web'],
  ] as const)('the service tab in %s opens the five shortcuts', async (lang, _site, siteTitle) => {
    const { scope, shell } = await ready();
    act(() => void (L10n.current = lang));
    tap(within(shell).getByTestId('nav-service'));
    // The bottom bar and the title bar hold buttons too; the test id prefix keeps only the
    // shortcuts, in the order in which they are drawn.
    const rows = within(shell)
      .getAllByRole('button')
      .filter((b) => b.dataset.testid?.startsWith('service-'));
    expect(rows).toHaveLength(5);
    // The first four are opened and the shop is only counted. Closing the web page before each tap
    // makes sure that the address read belongs to that tap and is not left over from the one
    // before.
    const opened = rows.slice(0, 4).map((row) => {
      act(() => scope.overlays.closeWeb());
      tap(row);
      return [scope.overlays.webUrl, scope.overlays.webTitle];
    });
    expect(opened[0][0]).toBe(HubSupportLinks.helpPage('scooter_fault_codes.html'));
    // The trailing slash is cut off before the path is added, so the expected address has one
    // slash there whether or not the site's address ends with one.
    expect(opened[1][0]).toBe(HubSupportLinks.officialSite.replace(/\/$/, '') + '/contact-us/');
    expect(opened[2][0]).toBe(HubSupportLinks.helpPage('after_sale/controller.html'));
    expect(opened[3]).toEqual([HubSupportLinks.officialSite, siteTitle]);
  });
});

describe('preview', () => {
  it('reads the settings block once, never polls, and the centre item opens the preview picker', async () => {
    const t = await ready();
    // Leaving waits on timers, so the call is started, the fake clock is moved on, and only then
    // is the promise awaited. Awaiting it at once would never end.
    await act(async () => {
      const p = t.scope.device.leaveConnectedDevice(true);
      await vi.advanceTimersByTimeAsync(3000);
      await p;
    });
    // The spies go on the prototype because the preview's shell makes its own actions object. They
    // are set between leaving and entering, so calls from the first connection are not counted.
    // They still run the real methods.
    const settings = vi.spyOn(ScooterShellActions.prototype, 'refreshSettingsBlock');
    const polls = [
      vi.spyOn(ScooterShellActions.prototype, 'pollMain'),
      vi.spyOn(ScooterShellActions.prototype, 'pollSettings'),
    ];
    await act(async () => {
      const p = t.scope.device.enterPreviewDemo('hb');
      await vi.advanceTimersByTimeAsync(100);
      await p;
    });
    await until(() => screen.queryByTestId('scooter-main-page') != null, 10);
    // Two seconds would hold about twenty dashboard polls, so a count of zero means that polling
    // is off in preview and not merely late.
    await step(2000);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(polls.map((p) => p.mock.calls.length)).toEqual([0, 0]);
    tap(screen.getByTestId('nav-device'));
    expect(t.scope.connect.connectUiState).toBe(6);
  });
});
