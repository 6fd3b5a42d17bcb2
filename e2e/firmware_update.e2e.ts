// Module firmware updates against the simulated vehicles and the preview server's "/upload" tree.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

const BALANCE = 'PeluRobot_1004';

async function connect(page: Page, name: string, shellKind: string, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId(`shell-${shellKind}`);
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

test.describe('module firmware update', () => {
  test('a balance vehicle: its one flagged module is preselected, flashed with ring, bytes and clock, then done', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const shell = await connect(page, BALANCE, 'balance');
    await shell.getByTestId('balance-key-details').click();
    await shell.getByTestId('open-update').click();
    const upd = page.getByTestId('module-update-page');
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
    const dk = upd.getByTestId('module-dk');
    await expect(dk.getByRole('checkbox')).toBeChecked();
    await expect(upd.getByTestId('badge-dk')).toHaveText('1');
    await page.screenshot({ path: 'e2e/screens/firmware_picker_balance.png' });
    await upd.getByTestId('start-update').click();
    await expect(upd).toHaveAttribute('data-step', '4');
    await expect(upd.getByTestId('ota-ring')).toBeVisible();
    await expect(upd.getByTestId('ota-bytes')).toContainText(' / ', { timeout: 20_000 });
    await expect(upd.getByTestId('ota-clock')).toContainText('Left');
    // While it writes there is no back button, and the back key leaves the page where it is.
    await expect(upd.getByTestId('ota-caption')).toHaveText('Writing firmware', { timeout: 20_000 });
    await expect(upd.getByTestId('title-bar-back')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/firmware_flashing_balance.png' });
    await page.goBack();
    await expect(upd).toBeVisible();
    await expect(upd.getByTestId('update-success')).toContainText('This module is now up to date.', {
      timeout: 60_000,
    });
    await page.screenshot({ path: 'e2e/screens/firmware_done_balance.png' });
    await upd.getByText('Done').click();
    await expect(upd).toHaveCount(0);
  });

  test('an AGV forced update: the field keeps the last text, two modules flash in tap order', async ({ page }) => {
    test.setTimeout(150_000);
    const shell = await connect(page, 'RUVO_AGV_1001', 'agv');
    const openForced = async () => {
      const link = shell.getByTestId('detail-link-forced-update');
      if (!(await link.isVisible())) await shell.getByTestId('agv-tile-details').click();
      await link.click();
      const upd = page.getByTestId('module-update-page');
      await expect(upd).toHaveAttribute('data-step', '7');
      return upd;
    };
    let upd = await openForced();
    await upd.getByTestId('code-field').fill(' zz ');
    await upd.getByText('Cancel').click();
    await expect(upd).toHaveCount(0);
    upd = await openForced();
    await expect(upd.getByTestId('code-field')).toHaveValue(' zz ');
    await upd.getByTestId('code-field').fill('ab1');
    await upd.getByTestId('check-code').click();
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
    await expect(upd.getByTestId('start-update')).toBeDisabled();
    await upd.getByTestId('module-dk').getByRole('checkbox').check();
    await upd.getByTestId('module-ble').getByRole('checkbox').check();
    await expect(upd.getByTestId('badge-dk')).toHaveText('1');
    await expect(upd.getByTestId('badge-ble')).toHaveText('2');
    await page.screenshot({ path: 'e2e/screens/firmware_picker_agv.png' });
    await upd.getByTestId('start-update').click();
    await expect(upd.getByTestId('ota-module-name')).toHaveText('Main MCU');
    await expect(upd.getByTestId('ota-position')).toHaveText('1/2');
    await expect(upd.getByTestId('ota-batch-list')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screens/firmware_batch_agv.png' });
    await expect(upd.getByTestId('update-success')).toContainText('2 modules updated', { timeout: 120_000 });
    await page.screenshot({ path: 'e2e/screens/firmware_done_agv.png' });
  });
});
