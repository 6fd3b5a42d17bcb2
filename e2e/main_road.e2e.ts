// The main road against the `?sim` fleet: scan, connect the AGV, live telemetry, drive, a refused
// setting read back, a lost link that comes back, leave. The vehicle side is driven through the
// simulator's test hook (`window.__ruvoSim`), the app side through the state it exposes in sim
// mode (`window.ruvoScope`), used only where the AGV shell offers no control yet.
import { expect, type Page, test } from './fixtures';
import { scanRowsLive } from './settle';
import { seedPrefs } from './e2e_seed';
import { expectAgvSettingsAnswer } from './agv_e2e';

const AGV = 'RUVO_AGV_1001';
const PASSWORD_AGV = 'RUVO_AGV2_Q_1009';

type SimHook = {
  names(): string[];
  scanStarts(): number;
  dropLink(name: string, o?: { backAfterMs?: number }): void;
  dropSilently(name: string, o?: { backAfterMs?: number }): void;
  isConnected(name: string): boolean;
  register(name: string, addr: number, board?: number): number;
  pin(name: string): string | null;
};
type Hooks = { __ruvoSim?: SimHook };

async function openApp(page: Page) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => (window as unknown as Hooks).__ruvoSim != null);
}

const sim = <T>(page: Page, fn: (hook: SimHook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

/** The value text of a register tile of the stand-in shell. */

async function connectFromScan(page: Page, name: string) {
  await page.getByTestId('start-search').click();
  await expect(page.getByTestId('ble-scan-page')).toBeVisible();
  const row = page.locator(`[data-testid="scan-row"][data-name="${name}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await settledList(page);
  return row;
}

/** The scan sheet is open and its fade has ended (the search hint cross-fades with the rows). */
async function settledList(page: Page) {
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  await scanRowsLive(page);
}

test.describe('main road', () => {
  test('scan, connect the AGV, live telemetry, drive, lose the link and get it back, leave', async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page);
    expect(await sim(page, (h) => h.names())).toContain(AGV);
    const startsBefore = await sim(page, (h) => h.scanStarts());

    const row = await connectFromScan(page, AGV);
    expect(await sim(page, (h) => h.scanStarts())).toBeGreaterThan(startsBefore);
    await page.screenshot({ path: 'e2e/screens/main_road_scan.png' });
    await row.click();

    const shell = page.getByTestId('shell-agv');
    await expect(shell).toBeVisible({ timeout: 10_000 });
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');

    // The battery on the dashboard is the vehicle's, and it drifts.
    const battery = shell.getByTestId('battery-cells-percent');
    await expect
      .poll(async () => (await battery.textContent()) === `${await sim(page, (h) => h.register('RUVO_AGV_1001', 34))}%`)
      .toBe(true);
    const first = await battery.textContent();
    await expect(battery).not.toHaveText(first!, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/main_road_telemetry.png' });

    // Drive with the dashboard's keys: the vehicle ramps to its cruise speed, the dial follows
    // (m/s by default), Stop brings both back to 0.
    const speed = shell.getByTestId('speed-gauge-value');
    await shell.getByTestId('agv-key-forward').click();
    await expect(shell.getByTestId('agv-key-forward')).toHaveAttribute('data-active', 'true');
    await expect.poll(() => sim(page, (h) => h.register('RUVO_AGV_1001', 38)), { timeout: 5000 }).toBe(1500);
    await expect(speed).toHaveText((1.5 / 3.6).toFixed(1), { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/main_road_driving.png' });
    await shell.getByTestId('agv-key-stop').click();
    await expect.poll(() => sim(page, (h) => h.register('RUVO_AGV_1001', 38)), { timeout: 8000 }).toBe(0);
    await expect(speed).toHaveText('0.0', { timeout: 5000 });

    // The settings view shows what the vehicle holds.
    await shell.getByTestId('agv-tile-settings').click();
    await expectAgvSettingsAnswer(page, shell);
    await shell.getByTestId('title-bar-back').first().click();
    await expect(shell).toHaveAttribute('data-tab', 'home');

    // A setting out of range (volume 50 of 0..10) is refused: the read-back shows the old value.
    const readBack = await page.evaluate(async () => {
      const ble = window.ruvoScope!.ble;
      await ble.write2(53, 50);
      ble.forgetUserWrite(53);
      ble.dataMap.invalidate(53);
      const ok = await ble.read2UntilWord(53, 2, 53);
      return { ok, value: ble.dataMap.get(53) };
    });
    expect(readBack).toEqual({ ok: true, value: 5 });

    // The vehicle drops the link and is out of reach for a while: the lost dialog shows.
    await sim(page, (h) => h.dropLink('RUVO_AGV_1001', { backAfterMs: 5000 }));
    const lost = page.getByTestId('dialog-ble-lost');
    await expect(lost).toBeVisible({ timeout: 5000 });
    await expect(shell.getByTestId('link-badge')).not.toHaveAttribute('data-state', 'connected');
    await page.screenshot({ path: 'e2e/screens/main_road_lost.png' });
    // It comes back: the app reconnects on its own, the dialog clears and telemetry flows again.
    await expect(lost).toHaveCount(0, { timeout: 30_000 });
    await expect(shell).toBeVisible();
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    expect(await sim(page, (h) => h.isConnected('RUVO_AGV_1001'))).toBe(true);
    const afterBack = await battery.textContent();
    await expect(battery).not.toHaveText(afterBack!, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/main_road_back.png' });

    // Leave: back to a fresh scan list, the vehicle advertises again.
    await shell.getByTestId('agv-tile-bluetooth').click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(page.locator(`[data-testid="scan-row"][data-name="${AGV}"]`)).toBeVisible({ timeout: 10_000 });
    await settledList(page);
    expect(await sim(page, (h) => h.isConnected('RUVO_AGV_1001'))).toBe(false);
    await page.screenshot({ path: 'e2e/screens/main_road_left.png' });
  });

  test('a link that goes silently is noticed; the lost dialog shows until the vehicle is back', async ({ page }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await (await connectFromScan(page, AGV)).click();
    const shell = page.getByTestId('shell-agv');
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected', { timeout: 10_000 });
    await expect(shell.getByTestId('battery-cells-percent')).toHaveText(/^\d+%$/, { timeout: 5000 });
    // No event at all: the platform keeps saying nothing, replies stop.
    await sim(page, (h) => h.dropSilently('RUVO_AGV_1001', { backAfterMs: 4000 }));
    const lost = page.getByTestId('dialog-ble-lost');
    await expect(lost).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/main_road_silent_lost.png' });
    await expect(lost).toHaveCount(0, { timeout: 30_000 });
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    await shell.getByTestId('agv-tile-settings').click();
    await expectAgvSettingsAnswer(page, shell);
  });

  test('the password device of the fleet connects with its six-digit password', async ({ page }) => {
    await openApp(page);
    const pin = await sim(page, (h) => h.pin('RUVO_AGV2_Q_1009'));
    expect(pin).toMatch(/^\d{6}$/);
    const row = await connectFromScan(page, PASSWORD_AGV);
    await row.click();
    const input = page.getByTestId('device-password-input');
    await expect(input).toBeVisible();
    await input.pressSequentially(pin!);
    await page.getByTestId('prompt-confirm').click();
    const shell = page.getByTestId('shell-agv');
    await expect(shell).toBeVisible({ timeout: 10_000 });
    // The vehicle answers: its registers arrive.
    await shell.getByTestId('agv-tile-settings').click();
    await expectAgvSettingsAnswer(page, shell, PASSWORD_AGV);
    await page.screenshot({ path: 'e2e/screens/main_road_password.png' });
  });
});
