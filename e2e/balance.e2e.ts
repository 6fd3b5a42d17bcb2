/*
 * Drives the balance vehicles' shell and checks each action on both sides: what the page shows and
 * what the simulated vehicle holds in its registers. `connect` seeds the preferences, scans and
 * opens the shell. `sim` then runs a small function in the page against the simulator's hook to
 * read or set registers, and `logRequests` with `requests` records the traffic a vehicle receives.
 * Since the link works in the background, register checks are polled.
 */
import { expect, type Page, test } from './fixtures';
import { animationsSettled } from './settle';
import { seedPrefs } from './e2e_seed';

const PELU = 'PeluRobot_1004';
const J5 = 'J5Robot_1012';
const ZAFO = 'peluZAFO_1014';

interface SimHook {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
  fleet: {
    byName(name: string): {
      vehicle: {
        onRequest(hook: (req: { target: number; fun: number; addr: number; payload: Uint8Array }) => void): void;
      };
      balance: { workMode: number; tilt: number };
    };
  };
}

/**
 * The function is sent as source text and evaluated in the page, so it cannot see variables of
 * this file. That is why the callbacks spell out the vehicle's name instead of using constants
 * such as `PELU`.
 */
const sim = <T>(page: Page, fn: (h: SimHook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

/** Starts logging the requests a vehicle gets: [time ms, target, function, address, payload bytes]. */
async function logRequests(page: Page, name: string) {
  // The name is passed as an argument because the callback runs in the page. The payload is turned
  // into a plain array so that it arrives in the test as a list of numbers.
  await page.evaluate((n) => {
    const w = window as unknown as { __ruvoSim: SimHook; __log: unknown[][] };
    w.__log = [];
    w.__ruvoSim.fleet
      .byName(n)
      .vehicle.onRequest((r) => w.__log.push([performance.now(), r.target, r.fun, r.addr, Array.from(r.payload)]));
  }, name);
}
/**
 * `splice(0)` empties the log while returning it, so each call gives only the entries since the
 * last one. Callers that need the whole sequence must collect it themselves.
 */
const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __log: [number, number, number, number, number[]][] }).__log.splice(0));

async function connect(page: Page, name: string, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-balance');
  // Waits for readiness, not just for the shell to appear, so the tests start with the first
  // values read.
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

test.describe('balance vehicles', () => {
  test('pelu dashboard, speed dialog, settings and lights against the simulated vehicle', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await connect(page, PELU);
    await expect(shell.getByTestId('balance-keys').getByRole('button')).toHaveCount(6);
    // Sets the value on the vehicle's side, so the warning can only reach the dashboard through
    // the regular reads.
    await sim(page, (h) => h.setRegister('PeluRobot_1004', 28, 3));
    await expect(shell.getByTestId('fault-short')).toHaveText('Warning 3', { timeout: 5000 });
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/balance_home.png' });

    // Lock from the dashboard: the vehicle locks and the key shows it.
    await shell.getByTestId('balance-key-lock').click();
    // The mask picks out the lock bit, so other bits of register 29 do not matter. With limited
    // mode on as well, the low bits are 3, and `3 & 2` is still 2.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 29) & 2)).toBe(2);
    await expect(shell.getByTestId('balance-key-lock')).toContainText('Locked');

    // The limit key opens the speed dialog; limited mode with a cap, read back by the vehicle.
    await shell.getByTestId('balance-key-limit').click();
    const dialog = page.getByTestId('balance-speed-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Limited' }).click();
    await page.getByTestId('prompt-confirm').click();
    // The lowest bit of the same register is the limited mode.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 29) & 1)).toBe(1);
    await expect(dialog.getByTestId('balance-cap')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/balance_speed_dialog.png' });
    await dialog.getByTestId('balance-speed-close').click();
    await expect(dialog).toHaveCount(0);

    await shell.getByTestId('balance-key-settings').click();
    const settings = shell.getByTestId('balance-settings');
    await expect(settings).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/balance_settings.png' });
    // Reverse alarm: written and read back.
    await settings.getByTestId('balance-back-alarm').getByRole('switch').click();
    // The mask 16 selects a single bit of register 211. It has to become 0, so the tap is expected
    // to switch off an alarm that was on.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 211) & 16)).toBe(0);
    await expect(settings.getByTestId('balance-back-alarm').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await settings.getByTestId('balance-open-sensors').click();
    await expect(page.getByTestId('subpage-sensors')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/balance_sensors.png' });
    await page.goBack();
    await expect(page.getByTestId('subpage-sensors')).toHaveCount(0);

    // Lights stop the main poll, read 198..211 once, then poll every 300 ms; back resumes the main poll.
    await logRequests(page, PELU);
    await settings.getByTestId('balance-open-lights').click();
    await expect(page.getByTestId('balance-lights')).toBeVisible();
    // Judged from the lights page's first read on: a settings read just before the tap may be logged.
    const logged: Awaited<ReturnType<typeof requests>> = [];
    // Adds the new entries to `logged`, finds the first read (function 1) at address 198 and
    // returns the reads from there on. Until that one has arrived the list is empty, which keeps
    // the poll below waiting.
    const lightsReads = async () => {
      logged.push(...(await requests(page)));
      const first = logged.findIndex((r) => r[2] === 1 && r[3] === 198);
      return first < 0 ? [] : logged.slice(first).filter((r) => r[2] === 1);
    };
    await expect.poll(async () => (await lightsReads()).length, { timeout: 10_000 }).toBeGreaterThan(3);
    // Registers 198 to 211 are 14 values of two bytes each, hence a length of 28. A single read of
    // another range after the first one would mean that the main poll was still running.
    expect((await lightsReads()).every((r) => r[3] === 198 && r[4][0] === 28)).toBe(true);
    await page.screenshot({ path: 'e2e/screens/balance_lights.png' });
    await page.goBack();
    await expect(page.getByTestId('balance-lights')).toHaveCount(0);
    const afterBack: Awaited<ReturnType<typeof requests>> = [];
    await expect
      .poll(async () => {
        // The log is drained by each call, so the entries are collected here too. One request to
        // an address other than 198 is enough to show that the main poll is back.
        afterBack.push(...(await requests(page)));
        return afterBack.some((r) => r[3] !== 198);
      })
      .toBe(true);

    await page.getByTestId('nav-device').click();
    await shell.getByTestId('balance-key-details').click();
    await expect(shell.getByTestId('balance-detail')).toContainText('2H 3M 4S', { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/balance_details.png' });
    await shell.getByTestId('balance-open-version').click();
    await expect(page.getByTestId('subpage-version')).toContainText('3.6.7');
    await page.screenshot({ path: 'e2e/screens/balance_versions.png' });
  });

  test('j5: four keys, the limit key toggles at once on board 6', async ({ page }) => {
    const shell = await connect(page, J5);
    await expect(shell.getByTestId('balance-keys').getByRole('button')).toHaveCount(4);
    await shell.getByTestId('balance-key-limit').click();
    // Here the flag is in register 178 of board 6, and the tap sets it with no dialog in between,
    // unlike on the pelu.
    await expect.poll(() => sim(page, (h) => h.register('J5Robot_1012', 178, 6) & 1)).toBe(1);
    await expect(shell.getByTestId('balance-key-limit')).toContainText('Limited');
    await page.screenshot({ path: 'e2e/screens/balance_j5_home.png' });
    await shell.getByTestId('balance-key-settings').click();
    await expect(shell.getByTestId('balance-j5-normal-limit')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/balance_j5_settings.png' });
  });

  test('zafo: hub light on the lights page, follow settings on the co-controller', async ({ page }) => {
    const shell = await connect(page, ZAFO);
    await shell.getByTestId('balance-key-lights').click();
    await expect(page.getByTestId('balance-hub-light')).toBeVisible();
    await page.goBack();
    await shell.getByTestId('balance-key-settings').click();
    await shell.getByTestId('balance-open-follow').click();
    await expect(page.getByTestId('balance-follow-distance')).toContainText('1.5m', { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/balance_zafo_follow.png' });
  });

  test('pelu black box and remote driving: the joystick moves the simulated speed', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await connect(page, PELU);
    await shell.getByTestId('balance-key-details').click();
    await shell.getByTestId('balance-open-black-box').click();
    await expect(page.getByTestId('black-box-status')).toHaveText('5 records', { timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screens/balance_black_box.png' });
    await page.goBack();
    await expect(page.getByTestId('black-box-page')).toHaveCount(0);
    // The lock bit has to be clear before the test goes on to remote driving.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 29) & 2)).toBe(0);

    await page.getByTestId('nav-device').click();
    await shell.getByTestId('balance-key-remote').click();
    await expect(page.getByTestId('balance-remote')).toHaveAttribute('data-entered', 'true', { timeout: 5000 });
    // Register 31 holds 4 while remote driving is on and is expected to return to 0 after the page
    // is left.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 31))).toBe(4);
    const stick = page.getByTestId('balance-remote-stick');
    const box = (await stick.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Screen coordinates grow downwards, so subtracting 60 pushes the stick up. The five steps
    // send intermediate moves, as a real drag does.
    await page.mouse.move(cx, cy - 60, { steps: 5 });
    // The button is still held down during this check; letting go brings the speed in register 38
    // back to 0, as checked after the release.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 38)), { timeout: 5000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screens/balance_remote.png' });
    await page.mouse.up();
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 38)), { timeout: 5000 }).toBe(0);
    await page.goBack();
    // Leaving the page has to end remote driving on the vehicle too, not only close the view.
    await expect.poll(() => sim(page, (h) => h.register('PeluRobot_1004', 31))).toBe(0);
  });
});

test('pelu trip cards open the ride map and the ride history in place of the tabs; back returns to the dashboard', async ({
  page,
}) => {
  const shell = await connect(page, PELU);
  await shell.getByTestId('balance-trip-navigate').click();
  await expect(shell).toHaveAttribute('data-view', 'map');
  await expect(shell.getByTestId('scooter-map-page')).toHaveAttribute('data-playback', 'false');
  await expect(shell.getByTestId('scooter-map-settings')).toBeVisible();
  // The tab bar is removed while the map is open, so the way back is the title bar; the ride
  // history below is left with the system back instead, which covers both ways.
  await expect(shell.getByTestId('home-nav-bar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/balance_ride_map.png' });
  await shell.getByTestId('title-bar-back').click();
  await expect(shell).toHaveAttribute('data-view', 'home');
  await shell.getByTestId('balance-trip-rides').click();
  await expect(shell.getByTestId('ride-history-empty')).toBeVisible({ timeout: 10_000 });
  await expect(shell.getByTestId('home-nav-bar')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/balance_rides.png' });
  await page.goBack();
  await expect(shell).toHaveAttribute('data-view', 'home');
});
