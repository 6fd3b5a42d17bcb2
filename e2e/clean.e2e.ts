/*
 * Drives the J1Clean696 cleaning machine in the built app against the simulator, once per style,
 * then opens its preview without a search. Taps go in through the page, while the register writes
 * they cause are read back from the simulated vehicle, so a check covers the whole path from
 * control to register and not just the screen. The styled test is one long sequence on one
 * connection: later steps rely on the page and the register values that earlier steps left behind.
 */
import { expect, type Page, test } from './fixtures';
import { animationsSettled } from './settle';
import { seedPrefs } from './e2e_seed';
import type { AppStyleKind } from '../src/app/app_style_palettes';

const NAME = 'J1Clean696';

interface SimHook {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
}

/**
 * Sends the source text of fn to the page and calls it there with the simulator hook. Nothing fn
 * closes over travels along, so constants of this file such as NAME do not exist inside it; that
 * is why the callbacks spell out the device name.
 */
const sim = <T>(page: Page, fn: (h: SimHook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

/**
 * Preferences are seeded before the page loads and the style is set before the search starts. The
 * shell is returned only once data-ready is true, so callers can use its controls at once.
 */
async function connectClean(page: Page, style: AppStyleKind) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('start-search')).toBeVisible({ timeout: 10_000 });
  await page.evaluate((s) => window.ruvoScope!.settings.setAppStyle(s), style);
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${NAME}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-clean');
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

for (const style of ['azure', 'ink'] as const) {
  test(`cleaning machine in the ${style} style: dashboard, settings, a parameter page and details`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const shell = await connectClean(page, style);
    const home = shell.getByTestId('clean-home');
    await expect(home.getByTestId('clean-device-id')).toContainText('696000123', { timeout: 5000 });
    await expect(home.getByTestId('clean-status')).toHaveAttribute('data-linked', 'true');
    await home.getByTestId('clean-mode-auto').click();
    // Polled, because the click returns before the write has necessarily reached the simulated
    // vehicle.
    await expect.poll(() => sim(page, (h) => h.register('J1Clean696', 54, 50))).toBe(28);
    await home.getByTestId('clean-circle-water').click();
    await expect.poll(() => sim(page, (h) => h.register('J1Clean696', 76, 50))).toBe(1);
    await expect(home.getByTestId('water-drops')).toHaveAttribute('data-filled', '1');
    await expect(home.getByTestId('clean-mode-suction')).toHaveAttribute('data-active', 'true');
    // Voltage and unit on one baseline: both parts of one text line.
    const box = await home.getByTestId('clean-battery-text').boundingBox();
    expect(box!.width).toBeGreaterThan(60);
    await animationsSettled(page);
    await page.screenshot({ path: `e2e/screens/clean_home_${style}.png` });

    await shell.getByTestId('shell-gear').click();
    await expect(shell.getByTestId('clean-settings')).toBeVisible();
    await page.screenshot({ path: `e2e/screens/clean_settings_${style}.png` });
    // Changes the value on the vehicle's side, not through the app. The register counts tenths:
    // 255 must appear as 25.5 ℃, and 30 typed below ends up as 300.
    await sim(page, (h) => h.setRegister('J1Clean696', 50, 255, 50));
    await shell.getByTestId('open-subpage-suction').click();
    const params = page.getByTestId('clean-params-suction');
    await expect(params.getByTestId('clean-param-50').getByTestId('slider-value')).toHaveText('25.5 ℃', {
      timeout: 5000,
    });
    // One arrow press opens the prompt with a value 3.0 higher (25.5 to 28.5) instead of writing
    // it directly.
    await params.getByTestId('clean-param-50').getByTestId('slider').press('ArrowRight');
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog.getByTestId('slider-field')).toHaveValue('28.5');
    // A second place the word cannot hold is shown back as the value written before it is.
    await dialog.getByTestId('slider-field').fill('30.04');
    // The first confirm only corrects the entry: 30.04 would need 300.4 tenths, so the field
    // changes to 30 and the dialog stays open.
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog.getByTestId('slider-field')).toHaveValue('30');
    await expect(dialog.getByTestId('slider-field-hint')).toHaveText(
      'Will be written as 30 °C. Confirm again to write it.',
    );
    // Read once, without polling: the old value must still stand until the second confirm.
    expect(await sim(page, (h) => h.register('J1Clean696', 50, 50))).toBe(255);
    await page.screenshot({ path: `e2e/screens/clean_param_written_as_${style}.png` });
    await dialog.getByTestId('prompt-confirm').click();
    await expect.poll(() => sim(page, (h) => h.register('J1Clean696', 50, 50))).toBe(300);
    await expect(params.getByTestId('clean-param-50').getByTestId('slider-value')).toHaveText('30.0 ℃');
    await page.screenshot({ path: `e2e/screens/clean_params_${style}.png` });
    await page.goBack();
    // The parameter page must be gone before the next step back, so that step leaves the settings
    // and not this page.
    await expect(params).toHaveCount(0);

    // Back to home, then the details from the title bar.
    await page.goBack();
    await expect(shell).toHaveAttribute('data-tab', 'home');
    await shell.getByTestId('shell-details').click();
    const detail = shell.getByTestId('clean-detail');
    await expect(detail).toContainText('1a(00f3)', { timeout: 5000 });
    await expect(detail).toContainText('41.5 ℃');
    await page.screenshot({ path: `e2e/screens/clean_details_${style}.png`, fullPage: true });
  });
}

test('cleaning machine preview: linked glyphs with the count 12 and a running clock', async ({ page }) => {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByTestId('preview-clean').click();
  const home = page.getByTestId('shell-clean').getByTestId('clean-home');
  await expect(home.getByTestId('clean-count')).toHaveText('12');
  await expect(home.getByTestId('clean-status')).toHaveAttribute('data-linked', 'true');
  // The assertion retries until the clock has left zero, so no exact time is needed.
  await expect(home.getByTestId('clean-session')).not.toHaveText('0:00:00');
  await home.getByTestId('clean-circle-eco').click();
  await expect(home.getByTestId('clean-circle-eco')).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: 'e2e/screens/clean_preview.png' });
});
