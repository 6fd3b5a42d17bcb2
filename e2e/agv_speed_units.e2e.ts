// One speed, one unit: the AGV dashboard's dial and the run-status speed line read the same text
// for the cart's cruising speed, in the unit the speed preference picks, in every language; and
// the detail rows write units, durations and decimals the same way whatever the language.
import { expect, test } from './fixtures';
import { connectAgv, setRegister } from './agv_e2e';
import { seedPrefs } from './e2e_seed';

const kCases = [
  // 1500 (1/1000 km/h) is the simulated cart's cruising speed: 1.5 km/h, 0.4166 m/s
  { lang: 'de', speedUnitOn: 0, value: '0.4', unit: 'm/s' },
  { lang: 'ru', speedUnitOn: 0, value: '0.4', unit: 'm/s' },
  { lang: 'ru', speedUnitOn: 1, value: '1.5', unit: 'Km/h' },
  { lang: 'fr', speedUnitOn: 1, value: '1.5', unit: 'Km/h' },
] as const;

test.describe('AGV speed texts', () => {
  for (const c of kCases) {
    test(`${c.lang}, ${c.unit}: the dial and the run-status line show ${c.value} ${c.unit}`, async ({ page }) => {
      test.setTimeout(60_000);
      const shell = await connectAgv(page, { app_lang: c.lang, SpeedUnitOn: c.speedUnitOn });
      // Forward: the cart speeds up to its cruising speed and holds it.
      await setRegister(page, 135, 1);
      await expect(shell.getByTestId('speed-gauge-value')).toHaveText(c.value, { timeout: 10_000 });
      await expect(shell.getByTestId('speed-gauge-unit')).toHaveText(c.unit);
      await page.screenshot({ path: `e2e/screens/agv_speed_dial_${c.lang}_${c.speedUnitOn}.png` });

      await shell.getByTestId('agv-tile-status').click();
      const line = page.getByTestId('run-speed');
      await expect(line).toHaveText(`${c.value} ${c.unit}`, { timeout: 10_000 });
      await page.screenshot({ path: `e2e/screens/agv_speed_run_status_${c.lang}_${c.speedUnitOn}.png` });
      await setRegister(page, 135, 4);
    });
  }
});

test.describe('Unit texts in every language', () => {
  for (const lang of ['de', 'ru']) {
    test(`${lang}: the scooter details write units, durations and decimals as in English`, async ({ page }) => {
      await seedPrefs(page, { prefs: { app_lang: lang } });
      await page.goto('/?sim');
      await page.getByTestId('start-search').click();
      await page.locator('[data-testid="scan-row"][data-name="R9Robot_1003"]').click({ timeout: 10_000 });
      const shell = page.getByTestId('shell-scooter');
      await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
      await shell.getByTestId('open-detail').click();
      const values = shell.getByTestId('scooter-detail-page').getByTestId('detail-value');
      await expect(values.filter({ hasText: /^\d+H \d+M \d+S$/ })).toHaveCount(1, { timeout: 10_000 });
      await expect(values.filter({ hasText: /^\d+\.\dKm\/h$/ })).toHaveCount(1);
      await expect(values.filter({ hasText: /^\d+\.\dKm$/ }).first()).toBeVisible();
      // no decimal comma, no translated unit symbol
      await expect(values.filter({ hasText: /\d,\d|км|м\/с|Std\.?\b/ })).toHaveCount(0);
      await page.screenshot({ path: `e2e/screens/units_scooter_detail_${lang}.png`, fullPage: true });
    });
  }
});
