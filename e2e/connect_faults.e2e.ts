/*
 * Walks the connect pages with the simulator, from the search button through the scan list to the
 * password prompt and the shell. Two helpers bring a test to its starting point and have to run in
 * order: openApp loads the page, then openPasswordPrompt picks a vehicle that asks for a password.
 * The tests then look for what must not happen as much as for what must, such as a stray connect
 * or a shell shown too early.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

// What a new user tripped over in the connect pages: a double tap on "Search devices", the
// device password check and pasting the password.

type Win = { __ruvoSawShell?: boolean };

const kPasswordCart = 'RUVO_AGV2_Q_1009';

async function openApp(page: Page) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  // The hub can be visible before the simulated central is loaded, so the search waits for both.
  await page.waitForFunction(() => window.ruvoScope?.ble.central.loaded != null);
}

async function openPasswordPrompt(page: Page) {
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${kPasswordCart}"]`).click({ timeout: 10_000 });
  await expect(page.getByTestId('device-password')).toBeVisible();
}

test('a double tap on "Search devices" opens the list and nothing else', async ({ page }) => {
  await openApp(page);
  // A first visit fills the list, so rows stand under the finger when the page comes back.
  await page.getByTestId('start-search').click();
  await expect(page.getByTestId('scan-row').first()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('ble-scan-page').getByRole('button').first().click();
  await expect(page.getByTestId('connect-hub')).toBeVisible();
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
  // The position is measured once and both taps go to the same point on the screen. The second
  // therefore hits whatever stands there 120 ms later, which a tap on the element itself would not
  // show.
  const box = (await page.getByTestId('start-search').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('ble-scan-page')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/faults_double_tap.png' });
  // Long enough for a stray connect to have shown its connecting view.
  await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 5000 });
  await expect(page.getByTestId('scan-filter-bar')).toHaveAttribute('data-filter', 'all');
  const scopeState = () => {
    const s = window.ruvoScope!;
    return [s.connect.connectUiState, s.scan.scanListMode];
  };
  // Both values are read from the app's state, so a connect that started without a visible view
  // would be noticed too.
  expect(await page.evaluate(scopeState)).toEqual([1, true]);
  await expect(page.getByTestId('connect-status')).toHaveCount(0);
});

test('a wrong device password stays on "Verifying…" and asks again; typing clears the error', async ({ page }) => {
  await openApp(page);
  await openPasswordPrompt(page);
  // The observer is set before the password is confirmed. A shell that appeared only briefly would
  // be gone by the time of a later look, but the flag on window remains.
  await page.evaluate(() => {
    const mo = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="shell-"]')) (window as unknown as Win).__ruvoSawShell = true;
    });
    mo.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('device-password-input').fill('111111');
  await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
  await expect(page.getByTestId('connect-status-title')).toHaveText('Verifying…', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screens/faults_verifying.png' });
  await expect(page.getByTestId('device-password-error')).toBeVisible({ timeout: 10_000 });
  // The flag is never set to false, so undefined counts as not seen.
  expect(await page.evaluate(() => (window as unknown as Win).__ruvoSawShell ?? false)).toBe(false);
  await page.getByTestId('device-password-input').press('2');
  await expect(page.getByTestId('device-password-error')).toHaveCount(0);
});

test.describe('pasting the device password', () => {
  // Separators must go before the length is limited: 24-68-10 cut to six characters first would
  // leave only 2468.
  for (const pasted of ['246 810', ' 246810', '24-68-10']) {
    test(`"${pasted}" keeps six digits and connects`, async ({ page }) => {
      await openApp(page);
      await openPasswordPrompt(page);
      const input = page.getByTestId('device-password-input');
      await input.focus();
      // Inserts the whole text in one go without single key presses, as a paste does.
      await page.keyboard.insertText(pasted);
      await expect(input).toHaveValue('246810');
      await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
      await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 10_000 });
    });
  }
});
