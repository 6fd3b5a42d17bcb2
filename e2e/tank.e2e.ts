/*
 * Runs the tank's pages in two styles, once over a simulated connection and once in preview mode.
 * The connected test works from both ends: it writes a register in the simulator and expects the
 * page to follow, then taps the page and reads the lock state and commands back from the
 * simulator. Its steps build on each other, so the lock state and the open page left by one are
 * the start of the next.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

const TANK = 'QX5_1006';

/**
 * Types just the part of `window.__ruvoSim` these tests may call; it is a compile-time view, and
 * nothing checks it against the real object.
 */
interface TankSim {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
  fleet: { byName(name: string): { tank: { commands: string[]; serial: string; locked: boolean } } };
}

/**
 * The function travels as source text and is run in the page, so it loses its surrounding
 * variables. That is why the callbacks spell out `'QX5_1006'` instead of using `TANK`. Its result
 * must be serializable to come back.
 */
const sim = <T>(page: Page, fn: (h: TankSim) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

async function connectTank(page: Page, prefs: Record<string, unknown>) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  // The row appears only once the scan has found the device; the click waits for it.
  await page.locator(`[data-testid="scan-row"][data-name="${TANK}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-tank');
  // Waits for the shell to report itself ready before handing it back, so callers can use its
  // controls at once.
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

test.describe('tank', () => {
  for (const style of ['azure', 'ink'] as const) {
    test(`${style}: dashboard, lock, details with the serial, a calibration and imperial units`, async ({ page }) => {
      test.setTimeout(60_000);
      const shell = await connectTank(page, { app_style: style });
      await expect(shell.getByTestId('tank-hud')).toHaveAttribute('data-dial-max', '30');
      // Register 16 set to 7 must surface as `Warning 7`, which covers the whole way from the
      // simulated vehicle to the banner.
      await sim(page, (h) => h.setRegister('QX5_1006', 16, 7));
      await expect(shell.getByTestId('fault-banner').getByTestId('fault-short')).toHaveText('Warning 7', {
        timeout: 5000,
      });
      await shell.getByTestId('tank-lock').click();
      await expect(shell.getByTestId('tank-lock')).toContainText('Locked');
      // The label alone would not show that the lock reached the vehicle, so the simulator is
      // asked too.
      await expect.poll(() => sim(page, (h) => h.fleet.byName('QX5_1006').tank.locked)).toBe(true);
      await page.screenshot({ path: `e2e/screens/tank_home_${style}.png` });
      // Unlocked again on purpose: the calibration further down has to start unlocked to bring up
      // its lock question.
      await shell.getByTestId('tank-lock').click();
      await expect.poll(() => sim(page, (h) => h.fleet.byName('QX5_1006').tank.locked)).toBe(false);

      await shell.getByTestId('open-detail').click();
      // Read from the simulator, so the details are compared with the serial this vehicle really
      // carries.
      const serial = await sim(page, (h) => h.fleet.byName('QX5_1006').tank.serial);
      await expect(shell.getByTestId('tank-detail')).toContainText(serial, { timeout: 5000 });
      await expect(shell.getByTestId('tank-detail')).toContainText('49.80V');
      await page.screenshot({ path: `e2e/screens/tank_details_${style}.png` });
      await shell.getByTestId('fold-all').click();
      await page.screenshot({ path: `e2e/screens/tank_details_folded_${style}.png` });

      await page.goBack();
      await expect(shell).toHaveAttribute('data-tab', 'home');
      await shell.getByTestId('shell-gear').click();
      await expect(shell.getByTestId('tank-settings')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/tank_settings_${style}.png`, fullPage: true });
      // One card inset: choice, link and slider labels start at the same x.
      const leftOf = async (text: string) => (await shell.getByText(text, { exact: true }).first().boundingBox())!.x;
      const unitsX = await leftOf('Units');
      // Up to 1.5 px of difference is let through for fractional layout positions.
      expect(Math.abs((await leftOf('Calibrate angle')) - unitsX)).toBeLessThan(1.5);
      expect(Math.abs((await leftOf('Max throttle')) - unitsX)).toBeLessThan(1.5);

      // Unlocked: the lock question, then the stillness question; 3 s later the tank is unlocked again.
      await shell.getByTestId('tank-calibrate-83').click();
      // One locator serves both questions, as it is resolved anew on each use. Waiting for the
      // second text before confirming again keeps that tap from landing on the first question.
      const dialog = page.getByTestId('prompt-dialog');
      await expect(dialog).toContainText('needs the vehicle locked');
      await dialog.getByTestId('prompt-confirm').click();
      await expect(dialog).toContainText('completely still');
      await dialog.getByTestId('prompt-confirm').click();
      // The whole list is compared: one calibration, sent once, and nothing recorded by the lock
      // taps before it.
      await expect.poll(() => sim(page, (h) => h.fleet.byName('QX5_1006').tank.commands)).toEqual(['calibrate:83']);
      // The locked state has to be seen first; the tank was unlocked before the dialogs, so
      // waiting only for `false` could pass before anything happened.
      await expect.poll(() => sim(page, (h) => h.fleet.byName('QX5_1006').tank.locked)).toBe(true);
      await expect.poll(() => sim(page, (h) => h.fleet.byName('QX5_1006').tank.locked), { timeout: 6000 }).toBe(false);
      await expect(page.getByText('Calibration finished')).toBeVisible({ timeout: 5000 });

      await shell.getByTestId('tank-units').getByText('Imperial').click();
      // The change of units takes effect only after its own confirmation.
      await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();
      await shell.getByTestId('nav-device').click();
      await expect(shell.getByTestId('tank-hud')).toHaveAttribute('data-unit', 'mph');
      await shell.getByTestId('open-detail').click();
      await expect(shell.getByTestId('tank-detail')).toContainText('MPH');
      await expect(shell.getByTestId('tank-detail')).toContainText('℉');
    });

    test(`${style}: preview replays the tank's cycle; details show the preview serial`, async ({ page }) => {
      await seedPrefs(page, { prefs: { app_style: style } });
      await page.goto('/?sim');
      await page.getByTestId('open-preview').click();
      await page.getByTestId('preview-tanke').click();
      const shell = page.getByTestId('shell-tank');
      await expect(shell.getByTestId('tank-home')).toBeVisible();
      // A gauge that leaves 0.0 shows that the replay is running, with no scan or connection
      // involved.
      await expect(shell.getByTestId('speed-gauge-value')).not.toHaveText('0.0', { timeout: 8000 });
      await page.screenshot({ path: `e2e/screens/tank_preview_home_${style}.png` });
      await shell.getByTestId('open-subpage-remote').click();
      await expect(page.getByTestId('tank-remote')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/tank_preview_remote_${style}.png` });
      await page.goBack();
      // The remote page must be gone before the next tap, which is meant for the lock on the
      // dashboard.
      await expect(page.getByTestId('tank-remote')).toHaveCount(0);
      await shell.getByTestId('tank-lock').click();
      await expect(shell.getByTestId('tank-lock')).toContainText('Locked');
      await shell.getByTestId('open-detail').click();
      await expect(shell.getByTestId('tank-detail')).toContainText('QX5-PREVIEW');
      await page.screenshot({ path: `e2e/screens/tank_preview_details_${style}.png` });
      await page.goBack();
      await shell.getByTestId('open-settings').click();
      await page.screenshot({ path: `e2e/screens/tank_preview_settings_${style}.png`, fullPage: true });
    });
  }
});
