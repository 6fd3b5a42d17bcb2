// The AGV details tab and its sub-pages, and the run-status page with its device diagram, against
// the simulated AGV: the vehicle side is set through the simulator's test hook.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

const AGV = 'RUVO_AGV_1001';

type SimHook = {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
};

const setRegs = (page: Page, words: Record<number, number>, board?: number) =>
  page.evaluate(
    ([name, w, b]) => {
      const hook = (window as unknown as { __ruvoSim: SimHook }).__ruvoSim;
      for (const [a, v] of Object.entries(w)) hook.setRegister(name, Number(a), v, b ?? undefined);
    },
    [AGV, words, board ?? null] as const,
  );

async function connectAgv(page: Page) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => (window as unknown as { __ruvoSim?: SimHook }).__ruvoSim != null);
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${AGV}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  // The rows cross-fade with the search hint; a tap during the fade can miss.
  await expect(async () => {
    await row.click({ timeout: 1000 });
    await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('shell-agv')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
}

test.describe('AGV details', () => {
  test('cards from the vehicle, a fault row that opens its text, a warning row that does not', async ({ page }) => {
    test.setTimeout(60_000);
    await connectAgv(page);
    await setRegs(page, { 27: 9, 28: 5 });
    await page.getByTestId('open-detail').click();
    const tab = page.getByTestId('agv-detail-page');
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('group-header')).toHaveText(['Trip', 'Vehicle', 'Track and eyes', 'Comms', 'More']);

    const vehicle = tab.getByTestId('detail-group-Vehicle');
    const error = vehicle.getByTestId('detail-row').filter({ hasText: 'Error code' });
    await expect(error).toContainText('9 · CPU init failed', { timeout: 5000 });
    await expect(error).toHaveAttribute('data-alert', 'true');
    await expect(error.getByTestId('detail-chevron')).toBeVisible();
    const warning = vehicle.getByTestId('detail-row').filter({ hasText: 'Warning code' });
    await expect(warning).toContainText('5');
    await expect(warning).toHaveAttribute('data-alert', 'true');
    await expect(warning.getByTestId('detail-chevron')).toHaveCount(0);
    const red = await error.getByTestId('detail-value').evaluate((el) => getComputedStyle(el).color);
    expect(await warning.getByTestId('detail-value').evaluate((el) => getComputedStyle(el).color)).toBe(red);
    await page.screenshot({ path: 'e2e/screens/agv_detail_tab.png' });

    await warning.click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await error.click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toHaveAttribute('data-tone', 'danger');
    await expect(dialog.getByRole('heading')).toHaveText('Error 9');
    await page.screenshot({ path: 'e2e/screens/agv_detail_fault.png' });
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);

    // A sub-page: its own bar with the fold-all button, back returns to the tab.
    await tab.getByTestId('detail-link-eye').click();
    const sub = page.getByTestId('subpage-eyeDistance');
    await expect(sub.getByTestId('group-header')).toHaveText(['Front eyes', 'Rear eyes']);
    await expect(sub.getByTestId('fold-all')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_detail_eyes.png' });
    await page.goBack();
    await expect(sub).toHaveCount(0);
    await expect(tab).toBeVisible();
  });
});
