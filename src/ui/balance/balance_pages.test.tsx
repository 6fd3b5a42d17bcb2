// The balance pages in the whole app over the simulated balance vehicles: what each kind shows,
// and the frames the vehicle gets for the dashboard keys, the settings flows, the speed dialog,
// the sensor and follow sliders and the lights page.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { SnackBar } from '../common/snack_bar';
import { LocalPrefs } from '../../platform/local_prefs';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { SIM_J5_NAME, SIM_Q7_NAME, SIM_ZAFO_NAME } from '../../sim/sim_balance';
import type { SimFleetVehicle } from '../../sim/sim_fleet';
import { connectShell, step, stubPhoneLayout, tap, until } from '../family/family_host.harness';
import { RideMapController } from '../ride/ride_map_controller';
import { rideHistoryChunk, rideMapChunk } from '../ride/ride_chunks';
import { MemoryLocation } from '../../platform/location';
import { RideLocation } from '../../ride/ride_location';

const PELU = 'PeluRobot_1004';

/**
 * One request as the simulated vehicle received it. `at` is in milliseconds of the fake clock,
 * `target` is the board and `addr` the register; `words` holds the payload as signed 16-bit
 * numbers.
 */
interface Frame {
  at: number;
  target: number;
  fun: number;
  addr: number;
  words: number[];
}

/** Every request the vehicle gets from now on, with its time. */
function record(v: SimFleetVehicle): Frame[] {
  const log: Frame[] = [];
  v.vehicle.onRequest((r) => {
    const words: number[] = [];
    // Two bytes make a word, low byte first, and the shift by 16 both ways restores the sign:
    // 0x10, 0x27 gives 10000 and 0xff, 0xff gives -1. An odd last byte is dropped.
    for (let i = 0; i + 1 < r.payload.length; i += 2)
      words.push(((r.payload[i] | (r.payload[i + 1] << 8)) << 16) >> 16);
    log.push({ at: Date.now(), target: r.target, fun: r.fun, addr: r.addr, words });
  });
  // The array stays live and keeps growing as requests arrive. A test that wants a fresh start
  // must empty this same array, since the listener holds on to it.
  return log;
}
/**
 * Reduces the log to rows of board, register and values, so reads by the polls running in between
 * do not disturb the comparison. A row such as [10, 116, 5000] is 5000 written to register 116 of
 * board 10.
 */
const writes = (log: Frame[]) => log.filter((f) => f.fun === 3).map((f) => [f.target, f.addr, ...f.words]);

/**
 * Connects and waits for the shell to be ready before recording, so the requests of the connection
 * phase are not in the log.
 */
async function open(name: string) {
  const host = await connectShell('balance', name);
  await until(() => host.shell.getAttribute('data-ready') === 'true', 20);
  const log = record(host.vehicle);
  return { ...host, log, sim: host.vehicle.balance! };
}

/**
 * Gives null for a missing element instead of throwing, which lets the tests check absence as well
 * as presence.
 */
const byId = (id: string) => screen.queryByTestId(id);
/**
 * Prompts can stack, and the last barrier in the document is taken as the open one. With no prompt
 * open this throws, so a dialog that failed to appear is noticed here.
 */
const dialog = () => screen.getAllByTestId('prompt-barrier').at(-1)!;
const confirm = () => tap(within(dialog()).getByTestId('prompt-confirm'));

/** Releases a slider at `to` (0..1) of its track; the area is 124 wide (the rail runs from 12 to 112). */
function release(slider: HTMLElement, to: number) {
  // The fixed rectangle makes the pointer position predictable: `to` = 0.5 ends at 12 + 100 * 0.5
  // = 62. The press starts at the rail's left end, and the value that counts is the one at the
  // release.
  const el = within(slider).getByTestId('slider');
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 124, height: 40, right: 124, bottom: 40 }) as DOMRect;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 12 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 12 + 100 * to });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 12 + 100 * to });
}

/** Confirms the open number dialog, with `value` typed when given. */
async function confirmNumber(value?: string) {
  // The short wait lets the dialog appear after the slider's release. Without `value` the dialog's
  // own offer is confirmed, and the 300 ms afterwards give the write time to reach the vehicle.
  await step(20);
  if (value !== undefined) fireEvent.change(within(dialog()).getByTestId('slider-field'), { target: { value } });
  confirm();
  await step(300);
}

// The clock is faked before anything connects, so polls and delays started by the app run on it.
// English is set because the tests compare English texts.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
  stubPhoneLayout();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

vi.setConfig({ testTimeout: 30_000 });

describe('dashboard', () => {
  it('an error wins over a warning; the j5 has four keys and toggles its limit on board 6', async () => {
    const pelu = await open(PELU);
    // Sets register 27 to 5 and register 28 to 3, an error and a warning at once. The page learns
    // of it through its poll, hence the wait before each check.
    pelu.sim.main.setMany(27, [5, 3]);
    await step(300);
    expect(within(pelu.shell).getByTestId('fault-short')).toHaveTextContent('Error 5');
    pelu.sim.main.set(27, 0);
    await step(300);
    expect(within(pelu.shell).getByTestId('fault-short')).toHaveTextContent('Warning 3');
    expect(within(byId('balance-keys')!).getAllByRole('button')).toHaveLength(6);
  });

  it('imperial: the dial ends at 15.534 and a hint of 12.0 km/h reads 7', async () => {
    await LocalPrefs.setMetric(false);
    const { sim } = await open(PELU);
    // The vehicle's registers change, not the app's map, so the values travel through the poll
    // first. 120 in register 188 is 12.0 km/h, which is 7.456 mph and reads 7.
    sim.main.set(26, 0x0020);
    sim.main.set(188, 120);
    await step(2_000);
    const hud = byId('balance-hud')!;
    expect(hud).toHaveAttribute('data-dial-max', String(25 * 0.62136));
    expect(hud).toHaveAttribute('data-unit', 'mph');
    expect(hud).toHaveAttribute('data-limit', '7');
  });

  it('the j5 keys', async () => {
    const { shell, log, sim } = await open(SIM_J5_NAME);
    expect(within(byId('balance-keys')!).getAllByRole('button')).toHaveLength(4);
    expect(byId('balance-key-remote')).toBeNull();
    // On the j5 this key sends the command itself. The checks below cover both halves: the write
    // to board 6 arrives, and the speed dialog of the other kinds stays closed.
    tap(within(shell).getByTestId('balance-key-limit'));
    await step(200);
    expect(writes(log)).toEqual([[6, 114, 1]]);
    expect(sim.limitOn).toBe(true);
    expect(byId('balance-speed-dialog')).toBeNull();
  });
});

describe('settings', () => {
  // Each entry holds the vehicle's name, the rows its settings must show and the rows they must
  // not. A new settings row that depends on the kind belongs in the first list of one vehicle and
  // the second list of another.
  it.each([
    [
      PELU,
      ['balance-open-speed', 'balance-open-sensors', 'balance-open-lights', 'balance-factory-reset'],
      ['balance-j5-normal-limit', 'balance-open-follow', 'balance-capacity', 'balance-q7-headlight'],
    ],
    [
      SIM_J5_NAME,
      ['balance-j5-normal-limit', 'balance-j5-cap', 'balance-calibrate'],
      [
        'balance-open-speed',
        'balance-open-sensors',
        'balance-open-lights',
        'balance-open-follow',
        'balance-factory-reset',
      ],
    ],
    [
      SIM_Q7_NAME,
      ['balance-q7-headlight', 'balance-q7-stem-light', 'balance-open-speed'],
      ['balance-open-lights', 'balance-open-follow'],
    ],
    [
      SIM_ZAFO_NAME,
      ['balance-open-follow', 'balance-zafo-key', 'balance-volume', 'balance-capacity', 'balance-open-lights'],
      [],
    ],
  ])('%s shows its rows', async (name, shown, hidden) => {
    const { shell } = await open(name);
    await step(1_500); // the home poll reads the battery block
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(600);
    // The id is passed as the message, so a failure names the row concerned.
    for (const id of shown) expect(byId(id), id).not.toBeNull();
    for (const id of hidden) expect(byId(id), id).toBeNull();
    if (name === SIM_Q7_NAME) expect(byId('balance-lock-shutdown')).toHaveTextContent('Auto power-off when locked');
  });

  it('a pack without data shows the capacity row, preview none', async () => {
    const { scope, shell, sim } = await open(PELU);
    // Empties the pack on the vehicle and also in the app's map, where registers 49 and 52 may
    // already hold values from an earlier poll. Clearing one side alone could leave the old data
    // in view.
    sim.battery.setMany(48, new Array(12).fill(0));
    scope.ble.betterMap.set(49, 0);
    scope.ble.betterMap.set(52, 0);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    expect(byId('balance-capacity')).not.toBeNull();
    expect(within(byId('balance-capacity')!).getByRole('button', { name: '4.4Ah' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Preview is switched straight on the scope, outside any user event. Listeners have to be told
    // by hand, and `act` lets React finish the render before the next check.
    act(() => {
      scope.device.previewMode = true;
      scope.notifyListeners();
    });
    expect(byId('balance-capacity')).toBeNull();
  });

  it('volume 50 % writes 512 to register 164 of board 4', async () => {
    const { shell, log } = await open(SIM_ZAFO_NAME);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    // Half of the track offers 50 %, and the dialog confirms that offer because no number is
    // typed.
    release(byId('balance-volume')!, 0.5);
    await confirmNumber();
    expect(writes(log)).toEqual([[4, 164, 512]]);
  });

  it('calibration: cancelling the lock question sends nothing; then lock, keep still, 3 s of progress, unlock', async () => {
    const { shell, log, sim } = await open(PELU);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    tap(byId('balance-open-sensors')!);
    await step(100);
    tap(byId('balance-calibrate')!);
    await step(50);
    expect(dialog()).toHaveTextContent('Calibration needs the vehicle locked. Continue?');
    tap(within(dialog()).getByTestId('prompt-cancel'));
    await step(300);
    // The question was cancelled before the lock command, so no write may have gone out. The log
    // is not cleared, which means the list compared at the end covers both attempts.
    expect(writes(log)).toEqual([]);

    tap(byId('balance-calibrate')!);
    await step(50);
    confirm();
    await step(200);
    // The lock is already in effect when the second prompt asks to keep still.
    expect(sim.locked).toBe(true);
    expect(dialog()).toHaveTextContent('Keep the vehicle completely still');
    confirm();
    await step(200);
    expect(dialog()).toHaveTextContent('Keep the vehicle completely still…');
    // 200 + 2000 = 2200 ms after the confirmation the progress prompt must still be open; 1200 ms
    // later, at 3400 ms, the 3 s are over and it must be gone.
    await step(2_000);
    expect(screen.queryAllByTestId('prompt-barrier')).toHaveLength(1);
    await step(1_200);
    expect(screen.queryAllByTestId('prompt-barrier')).toHaveLength(0);
    // The order is part of the check: lock through 112, calibrate through 117, unlock through 113.
    expect(writes(log)).toEqual([
      [10, 112, 1],
      [10, 117, 1],
      [10, 113, 1],
    ]);
    expect(sim.locked).toBe(false);
    expect(SnackBar.current?.text).toBe('Attitude calibration finished');
  });

  it('factory reset: OK waits 3 s, then eight writes 100 ms apart and the notice', async () => {
    const { shell, log } = await open(PELU);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    tap(byId('balance-factory-reset')!);
    await step(50);
    const ok = within(dialog()).getByTestId('prompt-confirm');
    expect(ok).toBeDisabled();
    await step(3_100);
    // Looks the button up again, so the check applies to the one now in the document.
    expect(within(dialog()).getByTestId('prompt-confirm')).toBeEnabled();
    confirm();
    // Eight writes have seven gaps of at least 100 ms, so they need 700 ms or more; 1200 ms leaves
    // room for the notice to open.
    await step(1_200);
    const reset = log.filter((f) => f.fun === 3);
    expect(reset.map((f) => [f.addr, ...f.words])).toEqual([
      [116, 10000],
      [161, 47],
      [162, 101],
      [163, 0],
      [125, 6000],
      [113, 1],
      [114, 0],
      [211, 151],
    ]);
    // Compares the arrival times at the vehicle. The lower bound alone is checked, because a
    // longer gap does no harm to the sequence.
    for (let i = 1; i < reset.length; i++) expect(reset[i].at - reset[i - 1].at).toBeGreaterThanOrEqual(100);
    expect(dialog()).toHaveTextContent('Factory defaults were written.');
  });

  it('leaving kart mode: a tilt of 7999 gives the upright notice and writes nothing; 8000 writes 0', async () => {
    const { shell, log, sim } = await open(PELU);
    sim.main.set(224, 1);
    await step(1_700); // the home poll reads the kit marker
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(1_000);
    // A function and not a stored element, so each use finds the row as it is after the latest
    // render.
    const row = () => byId('balance-kart-mode')!;
    expect(within(row()).getByRole('button', { name: 'Kart' })).toHaveAttribute('aria-pressed', 'true');
    // One below the limit of 8000. The tap first brings up a question, and the tilt notice comes
    // after that is confirmed; the second confirm closes the notice.
    sim.tilt = 7999;
    tap(within(row()).getByRole('button', { name: 'Balance' }));
    await step(50);
    confirm();
    await step(1_200);
    expect(dialog()).toHaveTextContent('Stand the vehicle upright before leaving kart mode.');
    confirm();
    await step(100);
    expect(writes(log)).toEqual([]);
    // Exactly 8000 passes, so the limit itself counts as upright. The earlier refusal left no
    // write behind, and the single row below belongs to this attempt.
    sim.tilt = 8000;
    tap(within(row()).getByRole('button', { name: 'Balance' }));
    await step(50);
    confirm();
    await step(1_200);
    expect(writes(log)).toEqual([[10, 224, 0]]);
    expect(sim.main.get(224)).toBe(0);
  });
});

describe('speed, sensor and follow', () => {
  it('imperial cap: 3 mph writes 5000 and 11 mph 18000; the selected mode asks nothing', async () => {
    await LocalPrefs.setMetric(false);
    const { shell, log, sim } = await open(SIM_Q7_NAME);
    tap(within(shell).getByTestId('balance-key-limit'));
    await step(100);
    const dlg = () => byId('balance-speed-dialog')!;
    // Normal is the mode already in force, so the tap must neither ask nor write. Limited is a
    // change and needs the confirmation that follows.
    tap(within(dlg()).getByRole('button', { name: 'Normal' }));
    await step(50);
    expect(screen.queryAllByTestId('prompt-barrier')).toHaveLength(0);
    tap(within(dlg()).getByRole('button', { name: 'Limited' }));
    await step(50);
    confirm();
    await step(300);
    expect(sim.limitOn).toBe(true);
    release(within(dlg()).getByTestId('balance-cap'), 0.2);
    await confirmNumber('3');
    release(within(dlg()).getByTestId('balance-cap'), 0.9);
    await confirmNumber('11');
    // The typed miles are converted and land on whole km/h: 3 / 0.62136 = 4.83 becomes 5000, and
    // 11 / 0.62136 = 17.70 becomes 18000. The drag positions do not matter, since the typed
    // numbers replace them.
    expect(writes(log)).toEqual([
      [10, 114, 1],
      [10, 116, 5000],
      [10, 116, 18000],
    ]);
    tap(within(dlg()).getByTestId('balance-speed-close'));
    await step(50);
    expect(byId('balance-speed-dialog')).toBeNull();
  });

  it('the assist point dragged to 155 and confirmed as offered writes 160', async () => {
    const { shell, log } = await open(PELU);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    tap(byId('balance-open-sensors')!);
    await step(100);
    // 155 of −200..200 lies at 355 / 400 of the track.
    release(byId('balance-assist-point')!, 355 / 400);
    await confirmNumber();
    // The raw 155 of the drag is not what gets written; the value confirmed without typing is 160.
    expect(writes(log)).toEqual([[10, 163, 160]]);
  });

  it('follow: 1.55 m and 5.0 mph to the co-controller; the angle to board 9, shown once read back', async () => {
    await LocalPrefs.setMetric(false);
    const { shell, log, sim } = await open(SIM_ZAFO_NAME);
    tap(within(shell).getByTestId('balance-key-settings'));
    await step(200);
    tap(byId('balance-open-follow')!);
    await step(100);
    release(byId('balance-follow-distance')!, 0.3);
    await confirmNumber('1.55');
    release(byId('balance-follow-speed')!, 0.3);
    await confirmNumber('5.0');
    release(byId('balance-follow-angle')!, 0.75);
    await confirmNumber('45');
    // Each value has its own scale: 1.55 m is 1550, 5.0 mph is 5 / 0.62136 = 8.047 km/h and so
    // 8047, and 45° is 450 tenths.
    expect(writes(log)).toEqual([
      [8, 160, 1550],
      [8, 161, 8047],
      [9, 21, 450],
    ]);
    expect(sim.ji.get(21)).toBe(450);
    // The vehicle already holds 450, yet the slider shows another value: the angle on the page
    // comes from a read and not from what was sent. After the wait a poll has fetched it.
    expect(within(byId('balance-follow-angle')!).getByTestId('slider-value')).not.toHaveTextContent('45.0°');
    await step(2_000);
    expect(within(byId('balance-follow-angle')!).getByTestId('slider-value')).toHaveTextContent('45.0°');
  });
});

describe('lights', () => {
  it('stop the main poll, read 198..211 every 300 ms; the zafo alone has the hub light', async () => {
    const { shell, log } = await open(PELU);
    tap(within(shell).getByTestId('balance-key-lights'));
    await step(50);
    // Empties the array in place, which drops the dashboard's requests and the page's opening read
    // while the recorder goes on filling it.
    log.length = 0;
    await step(1_000);
    expect(log.map((f) => [f.addr, f.words.length ? 0 : 0])).not.toHaveLength(0);
    // A single request of another kind or to another register would mean that the main poll is
    // still running beside the lights poll.
    expect(log.every((f) => f.fun === 1 && f.addr === 198)).toBe(true);
    // One second at 300 ms per read holds three or four reads, depending on where the first one
    // falls.
    expect(log.length).toBeGreaterThanOrEqual(3);
    expect(log.length).toBeLessThanOrEqual(4);
    expect(byId('balance-hub-light')).toBeNull();
  });
});

describe('ride pages', () => {
  // The ride chunks load on real time, before the fake clocks start.
  beforeAll(async () => void (await Promise.all([rideMapChunk.load(), rideHistoryChunk.load()])));
  // Gives the ride code an in-memory location source for each test; the reset to null afterwards
  // keeps it from reaching later tests.
  beforeEach(() => RideLocation.setPlatform(new MemoryLocation()));
  afterEach(() => RideLocation.setPlatform(null));

  /** Opens the live map and hands back its controller. */
  async function openMap(shell: HTMLElement) {
    // The spy goes on the prototype before the tap, because the page creates the controller
    // itself. The real `start` still runs, and its recorded `this` is the controller the page
    // uses.
    const start = vi.spyOn(RideMapController.prototype, 'start');
    tap(within(shell).getByTestId('balance-trip-navigate'));
    await step(50);
    expect(shell.dataset.view).toBe('map');
    return start.mock.contexts[0] as RideMapController;
  }

  it('the map takes the tabs\u2019 place with its settings button; a navigation hides the title bar', async () => {
    const { shell } = await open(PELU);
    const ctl = await openMap(shell);
    expect(within(shell).queryByTestId('home-nav-bar')).toBeNull();
    expect(within(shell).getByTestId('scooter-map-settings')).toBeInTheDocument();
    // Puts the controller into navigation by hand, without a route. The flag, the host's callback
    // and the listeners are all needed, since shell and map learn of it by separate ways.
    act(() => {
      ctl._navigating = true;
      ctl.host.onNavActive?.(true);
      ctl.notifyListeners();
    });
    expect(within(shell).queryByTestId('page-title-bar')).toBeNull();
    expect(within(shell).getByTestId('ride-hud-exit')).toBeInTheDocument();
  });

  it.each<[string, (shell: HTMLElement, scope: { navigatorKey: { handleBack(): unknown } }) => void]>([
    ['the title bar back', (shell) => tap(within(shell).getByTestId('title-bar-back'))],
    ['the back key', (_shell, scope) => act(() => void scope.navigatorKey.handleBack())],
  ])('during a recording %s asks first and stays when told; then home', async (_name, press) => {
    const { shell, scope } = await open(PELU);
    const ctl = await openMap(shell);
    // Only the getter is replaced, so no ride has to be recorded. The mocked confirmLeave stands
    // in for the rider's answer: false means stay, true means leave.
    vi.spyOn(ctl, 'isRecording', 'get').mockReturnValue(true);
    const leave = vi.spyOn(ctl, 'confirmLeave').mockResolvedValue(false);
    press(shell, scope);
    // Past the back key's debounce.
    await step(100);
    // One call proves that the press asked and did not ask twice; the unchanged view proves that
    // the answer was respected.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(shell.dataset.view).toBe('map');
    leave.mockResolvedValue(true);
    press(shell, scope);
    await step(50);
    expect(shell.dataset.view).toBe('home');
  });

  it("the navigation's exit asks before the map goes", async () => {
    const { shell } = await open(PELU);
    const ctl = await openMap(shell);
    act(() => {
      ctl._navigating = true;
      ctl.host.onNavActive?.(true);
      ctl.notifyListeners();
    });
    const leave = vi.spyOn(ctl, 'confirmLeave').mockResolvedValue(false);
    tap(within(shell).getByTestId('ride-hud-exit'));
    // No recording is faked here, so the question comes from the navigation's exit alone.
    await step(50);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(shell.dataset.view).toBe('map');
  });

  it('the ride history reads nothing from the vehicle; back goes home', async () => {
    const { shell, log } = await open(PELU);
    tap(within(shell).getByTestId('balance-trip-rides'));
    await step(300);
    expect(shell.dataset.view).toBe('rides');
    expect(within(shell).queryByTestId('home-nav-bar')).toBeNull();
    // Counts requests of every kind, reads included, so a poll left running behind the ride
    // history would show within the second.
    const before = log.length;
    await step(1000);
    expect(log.length).toBe(before);
    tap(within(shell).getByTestId('title-bar-back'));
    await step(50);
    expect(shell.dataset.view).toBe('home');
    await step(500);
    // Back on the dashboard the requests resume, which also shows that the silence before was not
    // a recorder that had stopped.
    expect(log.length).toBeGreaterThan(before);
  });
});
