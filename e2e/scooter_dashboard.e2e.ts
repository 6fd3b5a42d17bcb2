/*
 * Drives the scooter dashboard twice, connected to a simulated scooter and in preview without one.
 * The connected run compares the light key with the register in the vehicle, then goes on to the
 * details and the update page and back. The preview run only needs the gauge to leave zero.
 */
import { expect, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { connectSimScooter, simRegister } from './scooter_e2e';

test('the scooter dashboard shows the gauge, keys and tools; the light key lights the scooter', async ({ page }) => {
  const name = 'R9Robot_1003';
  const shell = await connectSimScooter(page, name);
  const dash = shell.getByTestId('scooter-main-page');
  await expect(dash).toBeVisible();
  // Normal mode of the simulated scooter: limit 25 km/h, the gauge to 30.
  await expect(dash.getByTestId('scooter-gauge')).toHaveAttribute('data-limit-text', '25');
  await expect(dash.getByTestId('scooter-gauge')).toHaveAttribute('data-gauge-max', '30');
  await expect(dash.getByTestId('ride-key-driveMode')).toContainText('Normal');
  const light = dash.getByTestId('ride-key-light');
  const before = await simRegister(page, name, 242);
  await light.click();
  // Flips the lowest bit and requires the others to stay as they were: 6 becomes 7, and 7 becomes
  // 6. It is polled because the write arrives after the click.
  await expect.poll(() => simRegister(page, name, 242)).toBe(before ^ 1);
  // The key must show the new state, the opposite of the old bit: if the bit was 0 before,
  // data-active is now true.
  await expect(light).toHaveAttribute('data-active', String((before & 1) === 0));
  await page.screenshot({ path: 'e2e/screens/scooter_dashboard.png' });
  await dash.getByTestId('open-detail').click();
  await expect(shell.getByTestId('scooter-detail-page')).toBeVisible();
  await expect(shell.getByTestId('scooter-detail-page')).toContainText('Total ride time');
  await page.screenshot({ path: 'e2e/screens/scooter_detail.png' });
  // The firmware entry opens the scooter's update page over the shell; back closes it.
  await shell.getByTestId('detail-link-update').click();
  const update = page.getByTestId('module-update-page');
  await expect(update).toHaveAttribute('data-kind', 'scooter');
  await page.screenshot({ path: 'e2e/screens/scooter_update.png' });
  await page.goBack();
  // Going back removes the update page only; the details page beneath it must still be there.
  await expect(update).toHaveCount(0);
  await expect(shell.getByTestId('scooter-detail-page')).toBeVisible();
});

test('the scooter dashboard in preview replays the demo ride', async ({ page }) => {
  await seedPrefs(page, { consent: true, prefs: {} });
  await page.goto('/?sim');
  await page.getByTestId('open-preview').click();
  await page.getByTestId('preview-hb').click();
  const dash = page.getByTestId('shell-scooter').getByTestId('scooter-main-page');
  await expect(dash).toBeVisible();
  // The demo ride starts from standstill, so any reading other than 0.0 within five seconds shows
  // that it is running.
  await expect(dash.getByTestId('speed-gauge-value')).not.toHaveText('0.0', { timeout: 5000 });
  await page.screenshot({ path: 'e2e/screens/scooter_dashboard_preview.png' });
});
