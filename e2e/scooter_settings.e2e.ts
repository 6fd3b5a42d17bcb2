/*
 * Checks the scooter's settings page against the connected simulated scooter: the limit it reads,
 * the alignment of its rows and cards, and the switch to imperial units. The card inset is
 * compared with that of the details page, so the test leaves the settings and comes back before it
 * changes the units.
 */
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
  // One inset for the labels of choice, slider and switch rows.
  const leftOf = async (text: string) => (await settings.getByText(text, { exact: true }).first().boundingBox())!.x;
  const unitsX = await leftOf('Units');
  expect(Math.abs((await leftOf('Normal speed limit')) - unitsX)).toBeLessThan(1.5);
  expect(Math.abs((await leftOf('Zero start')) - unitsX)).toBeLessThan(1.5);
  // Its cards keep the page inset the details page has, not edge to edge.
  const cardX = async () => (await page.getByTestId('group').first().boundingBox())!.x;
  // Measured while the settings are open, because cardX takes the first card on whatever page is
  // shown.
  const settingsX = await cardX();
  expect(settingsX).toBeGreaterThanOrEqual(12);
  await shell.getByTestId('title-bar-back').click();
  await shell.getByTestId('open-detail').click();
  await expect(page.getByTestId('scooter-detail-page')).toBeVisible();
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(await cardX()).toBeCloseTo(settingsX, 0);
  await shell.getByTestId('title-bar-back').click();
  await shell.getByTestId('open-settings').click();
  await settings.getByTestId('scooter-units').getByText('Imperial').click();
  await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();
  // The write follows the confirmation, so the register on board 33 is polled.
  await expect.poll(() => simRegister(page, name, 27, 33)).toBe(0x0011);
  // 25 km/h is about 15.5 mph, shown rounded as 16.
  await expect(settings.getByTestId('scooter-limit').getByTestId('slider-value')).toHaveText('16mph');
  await page.screenshot({ path: 'e2e/screens/scooter_settings_imperial.png' });
});
