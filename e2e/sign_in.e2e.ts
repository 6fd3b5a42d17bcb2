/*
 * Plays a first run and the sign-in pages against one `SimBmobServer` that the tests share. Each
 * test empties the server's request log, then calls `firstRun`, taps Agree and calls `openSignIn`,
 * in that order, because the sheet covers the app until it is answered. What the app sent is read
 * back from the server's log and backend rather than from the page.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { kSimLegalPages, SimBmobServer } from '../src/sim/sim_bmob_server';

const server = new SimBmobServer();
// The stand-in server is plain http on another port, which the built app's policy refuses.
test.use({ bypassCSP: true });
test.beforeAll(() => server.start());
test.afterAll(() => server.stop());

/** First run against the stand-in server; the maker's legal pages come from it too. */
async function firstRun(page: Page, lang: 'en' | 'zh') {
  // With `consent: false` the privacy sheet comes up, which the end of this function waits for.
  // The prefs are seeded before the page loads so that the app starts with them.
  await seedPrefs(page, { consent: false, prefs: { app_lang: lang } });
  await page.route('**/upload/Apps/ruvo/*.html', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // A path the simulator has no page for is aborted, so it never goes out to the real host.
    if (!(path in kSimLegalPages)) return route.abort();
    const res = await fetch(server.origin + path);
    await route.fulfill({ status: res.status, contentType: 'text/html', body: await res.text() });
  });
  await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
  await expect(page.getByTestId('privacy-sheet')).toBeVisible();
  // The sheet can be visible before the app has finished starting; `openSignIn` calls into the
  // scope, so initialization is awaited here.
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.initialized)).toBe(true);
}

async function openSignIn(page: Page) {
  await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
  await expect(page.getByTestId('login-page-password')).toBeVisible();
}

for (const lang of ['en', 'zh'] as const) {
  test(`${lang}: nothing leaves before Agree; a legal page opens above the sheet; the three pages`, async ({
    page,
  }) => {
    // The server outlives a single test, so entries left by an earlier one would fail the
    // empty-log check below.
    server.log.length = 0;
    await firstRun(page, lang);
    await page.screenshot({ path: `e2e/screens/sign_in_${lang}_sheet.png` });
    await page.getByTestId('privacy-policy').click();
    const web = page.getByTestId('web-overlay');
    await expect(web).toBeVisible();
    await expect(page.frameLocator('[data-testid="web-frame"]').getByRole('heading')).toHaveText('RUVO Privacy Policy');
    await web.getByTestId('title-bar-back').click();
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    // Checked before the Agree tap: neither start-up nor the legal page may have left an entry by
    // now.
    expect(server.log).toEqual([]);
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
    await openSignIn(page);
    await page.screenshot({ path: `e2e/screens/sign_in_${lang}_password.png` });
    await page.getByTestId('auth-to-code').click();
    await expect(page.getByTestId('login-page-code')).toBeVisible();
    await page.screenshot({ path: `e2e/screens/sign_in_${lang}_code.png` });
    await page.getByTestId('auth-to-password').click();
    await page.getByTestId('auth-to-register').click();
    await expect(page.getByTestId('login-page-register')).toBeVisible();
    await page.screenshot({ path: `e2e/screens/sign_in_${lang}_register.png` });
  });
}

test('zh: one SMS code per tap, the countdown, and sign-in with the code the server sent', async ({ page }) => {
  const phone = '13712345678';
  server.log.length = 0;
  await firstRun(page, 'zh');
  await page.getByTestId('privacy-agree').click();
  await openSignIn(page);
  await page.getByTestId('auth-to-code').click();
  await page.getByTestId('code-account').fill(phone);
  const getCode = page.getByTestId('auth-get-code');
  await getCode.click();
  // A second may pass between the tap and the read, so 59 is accepted as well as 60.
  await expect(getCode).toHaveText(/^(60|59)s$/);
  await expect(getCode).toBeDisabled();
  expect(server.requests('POST', '/1/requestSmsCode')).toHaveLength(1);
  // The code is taken from the backend's map under the phone number, so the test types what the
  // server really issued.
  const code = server.backend.smsCodes.get(phone)!;
  await page.getByTestId('code-code').fill(code);
  await page.getByTestId('auth-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.account.isLoggedIn)).toBe(true);
  // Counted again after sign-in: submitting the code must not have requested another one.
  expect(server.requests('POST', '/1/requestSmsCode')).toHaveLength(1);
  // Exactly one row for this phone: none would mean no user was stored, two that sign-in stored a
  // duplicate.
  expect(server.backend.rows('RUVO_User').filter((r) => r.UserName === phone)).toHaveLength(1);
});
