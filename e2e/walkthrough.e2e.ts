import { expect, type Page, test } from '@playwright/test';

/** Opens the app on the simulator in English; consent given unless `consent` is false. */
async function openApp(page: Page, { consent = true } = {}) {
  await page.addInitScript((consent) => {
    try {
      if (sessionStorage.getItem('ruvo-e2e-seeded')) return;
      sessionStorage.setItem('ruvo-e2e-seeded', '1');
    } catch {
      return; // a page without storage (the blank page the app left to)
    }
    localStorage.clear();
    localStorage.setItem('app_lang', JSON.stringify('en'));
    if (consent) localStorage.setItem('PrivacyPolicy', JSON.stringify(true));
  }, consent);
  await page.goto('/?sim');
}

test.describe('user walkthrough', () => {
  test('declining the privacy sheet leaves the app and stores no consent', async ({ page }) => {
    await openApp(page, { consent: false });
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/walk_privacy.png' });
    await page.getByTestId('privacy-decline').click();
    await expect(page).toHaveURL('about:blank');
    // Coming back shows the sheet again.
    await page.goForward();
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('PrivacyPolicy'))).not.toBe('true');
  });
});
