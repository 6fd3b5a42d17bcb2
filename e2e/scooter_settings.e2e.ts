import { expect, test } from './fixtures';
import { connectSimScooter, simRegister } from './scooter_e2e';

test('the scooter settings tab reads the scooter; imperial units are written to its BLE board', async ({ page }) => {
  const name = 'R9Robot_1003';
  const shell = await connectSimScooter(page, name);
  await shell.getByTestId('open-settings').click();
  const settings = page.getByTestId('scooter-settings');
  await expect(settings).toBeVisible();
  // Normal mode of a three-mode scooter: its limit register reads 25 km/h.
  await expect(settings.getByTestId('scooter-limit').getByTestId('slider-value')).toHaveText('25Km/h');
  await page.screenshot({ path: 'e2e/screens/scooter_settings.png' });
  await settings.getByTestId('scooter-units').getByText('Imperial').click();
  await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();
  await expect.poll(() => simRegister(page, name, 27, 33)).toBe(0x0011);
  await expect(settings.getByTestId('scooter-limit').getByTestId('slider-value')).toHaveText('16mph');
  await page.screenshot({ path: 'e2e/screens/scooter_settings_imperial.png' });
});
