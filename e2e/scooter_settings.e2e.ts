import { expect, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

type Sim = { register(name: string, addr: number, board?: number): number };

test('the scooter settings tab reads the scooter; imperial units are written to its BLE board', async ({ page }) => {
  const name = 'R9Robot_1003';
  await seedPrefs(page, { consent: true, prefs: {} });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-scooter');
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  await shell.getByTestId('open-settings').click();
  const settings = page.getByTestId('scooter-settings');
  await expect(settings).toBeVisible();
  // Normal mode of a three-mode scooter: its limit register reads 25 km/h.
  await expect(settings.getByTestId('scooter-limit').getByTestId('slider-value')).toHaveText('25Km/h');
  await page.screenshot({ path: 'e2e/screens/scooter_settings.png' });
  await settings.getByTestId('scooter-units').getByText('Imperial').click();
  await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();
  await expect
    .poll(() => page.evaluate((n) => (window as unknown as { __ruvoSim: Sim }).__ruvoSim.register(n, 27, 33), name))
    .toBe(0x0011);
  await expect(settings.getByTestId('scooter-limit').getByTestId('slider-value')).toHaveText('16mph');
  await page.screenshot({ path: 'e2e/screens/scooter_settings_imperial.png' });
});
