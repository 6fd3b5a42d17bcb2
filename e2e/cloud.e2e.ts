import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { SimBmobServer } from '../src/sim/sim_bmob_server';
import { kSimDemoAccounts } from '../src/sim/sim_bmob_backend';

async function signIn(page: Page, account: string, password: string) {
  await page.evaluate(() => window.ruvoScope!.openAuthFromMain());
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('auth-submit').click();
}

test.describe('cloud against the stand-in server', () => {
  const server = new SimBmobServer();
  // The stand-in server is plain http on another port, which the built app's policy refuses.
  test.use({ bypassCSP: true });
  test.beforeAll(() => server.start());
  test.afterAll(() => server.stop());

  test('nothing is sent before Agree; a blocked account signs in and cannot search', async ({ page }) => {
    server.log.length = 0;
    server.backend.insert('RUVO_User', { UserName: 'blocked@ruvo.example', Password: 'secret-9', Power: -1 });
    await seedPrefs(page, { consent: false });
    await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.initialized)).toBe(true);
    expect(server.log).toEqual([]);
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
    await signIn(page, 'blocked@ruvo.example', 'secret-9');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(-1);
    expect(await page.evaluate(() => localStorage.getItem('isHaveLogined'))).toBe(
      JSON.stringify('blocked@ruvo.example'),
    );
    expect(server.log.every((r) => !r.url.includes('secret'))).toBe(true);
    await page.getByTestId('start-search').click();
    const dialog = page.getByTestId('dialog-blacklisted');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Account restricted');
    await expect(page.getByTestId('scan-list')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/cloud_blocked.png' });
  });
});

test('the simulated cloud in the page signs in the seeded demo account', async ({ page }) => {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible();
  await signIn(page, kSimDemoAccounts.email, kSimDemoAccounts.password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.isLoggedIn)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(100);
  await page.getByTestId('nav-me').click();
  await expect(page.getByTestId('hub-user-page')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/cloud_demo_me.png' });
});
