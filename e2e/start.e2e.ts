/*
 * Loads the app's root page, waits for `app-root` and saves a screenshot.
 */
import { expect, test } from './fixtures';

test('the app opens at the phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/start.png' });
});
