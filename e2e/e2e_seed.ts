import type { Page } from '@playwright/test';

/**
 * Seeds the preferences once per test (English, privacy consent unless `consent` is false, then `prefs`); reloads
 * inside the test keep what the app stored since.
 */
export async function seedPrefs(page: Page, { consent = true, prefs = {} as Record<string, unknown> } = {}) {
  await page.addInitScript(
    ({ consent, prefs }) => {
      if (sessionStorage.getItem('ruvo-e2e-seeded')) return;
      sessionStorage.setItem('ruvo-e2e-seeded', '1');
      localStorage.clear();
      localStorage.setItem('app_lang', JSON.stringify('en'));
      if (consent) localStorage.setItem('PrivacyPolicy', JSON.stringify(true));
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
    },
    { consent, prefs },
  );
}
