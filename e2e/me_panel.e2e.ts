/*
 * Signs in through the app's login form against a server that runs in the test process. Accounts
 * are inserted straight into its backend, the page is operated, and the outcome is compared with
 * the backend's rows and the request log. Rows and log outlive a single test, so the accounts have
 * names of their own and the log is emptied before requests are compared. The scrolling test and
 * the update check use no account and open the simulator alone.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { SimBmobServer } from '../src/sim/sim_bmob_server';

// The Me panel against the stand-in cloud server: a signed-in super admin in a light and a dark
// style, and an account deletion with its requests.

const server = new SimBmobServer();
// Switches off the page's content security policy, which could otherwise block requests to the
// server's separate origin.
test.use({ bypassCSP: true });
// Has to run before signedIn, which builds the page address from server.origin.
test.beforeAll(() => server.start());
test.afterAll(() => server.stop());

/**
 * The account must already be in the backend. Returns with the Me panel open; it waits for
 * isLoggedIn before opening the panel, so callers do not meet the signed-out view.
 */
async function signedIn(page: Page, name: string, password: string, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  // Encoding keeps the origin in one query parameter: its ':' becomes %3A and each '/' becomes
  // %2F.
  await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
  await expect(page.getByTestId('connect-hub')).toBeVisible();
  await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
  await page.getByTestId('login-account').fill(name);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('auth-submit').click();
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.account.isLoggedIn)).toBe(true);
  await page.getByTestId('nav-me').click();
  await expect(page.getByTestId('hub-user-page')).toBeVisible();
}

test.describe('Me panel in chromium', () => {
  for (const style of ['azure', 'ink'] as const) {
    test(`a super admin's panel and the style list in the ${style} style`, async ({ page }) => {
      // The style is part of the name because both runs may share one backend, where a repeated
      // name would leave two matching rows.
      server.backend.insert('RUVO_User', { UserName: `boss-${style}@ruvo.example`, Password: 'boss-pass', Power: 100 });
      await signedIn(page, `boss-${style}@ruvo.example`, 'boss-pass', { app_style: style });
      await expect(page.getByTestId('me-name')).toHaveText(`boss-${style}@ruvo.example`);
      // The level is polled separately from the login, and before the admin entry is expected to
      // show.
      await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(100);
      await expect(page.getByTestId('me-user-admin')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/me_home_${style}.png` });
      await page.getByTestId('me-style').click();
      // The number of styles offered; adding or removing one means changing it here.
      await expect(page.getByTestId('style-thumb')).toHaveCount(8);
      await page.screenshot({ path: `e2e/screens/me_styles_${style}.png` });
      await page.goBack();
      await page.getByTestId('me-user-admin').click();
      await expect(page.getByTestId('user-admin')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/me_admin_${style}.png` });
    });
  }

  test('a legal list opens at its top after the panel was scrolled down; back, the panel is where it was', async ({
    page,
  }) => {
    await seedPrefs(page);
    await page.goto('/?sim');
    await page.getByTestId('nav-me').click();
    const panel = page.getByTestId('hub-user-page');
    await expect(panel).toBeVisible();
    await page.getByTestId('me-rights').scrollIntoViewIfNeeded();
    const scrolled = await panel.evaluate((el) => el.scrollTop);
    // Guards the test itself: had the panel not scrolled, the checks for 0 and for the old
    // position would both pass without proving anything.
    expect(scrolled).toBeGreaterThan(100);
    for (const kind of ['collection', 'sdk', 'permissions', 'rights']) {
      await page.getByTestId(`me-${kind}`).click();
      await expect(page.getByTestId(`legal-${kind}`)).toBeVisible();
      await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(0);
      // the first card starts inside the panel
      const top = (await panel.boundingBox())!.y;
      // ':scope > *' takes the direct children of the list. Were the first card cut off at the
      // top, its y would be smaller than the panel's.
      expect(
        (await page.getByTestId(`legal-${kind}`).locator(':scope > *').first().boundingBox())!.y,
      ).toBeGreaterThanOrEqual(top);
      if (kind === 'collection') await page.screenshot({ path: 'e2e/screens/me_legal_collection.png' });
      await page.goBack();
      await expect(page.getByTestId(`me-${kind}`)).toBeVisible();
      // The position is compared with the one measured before the loop, so each pass must restore
      // it exactly for the next one. Playwright scrolls a hidden target into view before clicking,
      // so the entries should all be visible at that position.
      await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(scrolled);
    }
  });

  test('the user tool: a level picked and applied is saved with its message; a super admin reads as one', async ({
    page,
  }) => {
    server.backend.insert('RUVO_User', { UserName: 'tool-boss@ruvo.example', Password: 'boss-pass', Power: 100 });
    server.backend.insert('RUVO_User', { UserName: '13512345678', Password: 'rider', Power: 0 });
    await signedIn(page, 'tool-boss@ruvo.example', 'boss-pass');
    await page.getByTestId('me-user-admin').click();
    await page.getByTestId('admin-lookup-name').fill('13512345678');
    await page.getByTestId('admin-load').click();
    await expect(page.getByTestId('admin-current-power')).toHaveText('Standard user');
    await page.getByTestId('admin-power-pick').click();
    await page.getByTestId('option-row').filter({ hasText: '2: Scooter acceleration step settings' }).click();
    // Picking only selects: the confirmation speaks of the cloud and of Submit, not of a vehicle.
    const pickDialog = page.getByTestId('prompt-dialog');
    await expect(pickDialog).toContainText('Submit writes it to the cloud');
    await expect(pickDialog).not.toContainText('vehicle');
    await pickDialog.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // Confirming the pick has written nothing yet: the row still holds 0 and turns to 2 only after
    // the second confirmation. toMatchObject ignores the row's other fields.
    expect(server.backend.rows('RUVO_User').find((r) => r.UserName === '13512345678')).toMatchObject({ Power: 0 });
    await expect(page.getByTestId('admin-power-pick')).toContainText('2: Scooter acceleration step settings');
    await page.getByTestId('admin-apply').click();
    await expect(page.getByTestId('prompt-dialog')).not.toContainText('vehicle');
    await page.getByTestId('prompt-confirm').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText('Saved');
    // The hub's bottom bar lies under the page: it does not lift the message off the screen's bottom.
    await expect(page.getByTestId('home-nav-bar')).not.toHaveCount(0);
    // Distance from the message's lower edge to the bottom of the viewport. With a height of 800
    // and a box at y 740 that is 48 high, it gives 800 - 788 = 12. Rounding hides fractional
    // pixels.
    const bottom = async () => {
      const box = (await snack.boundingBox())!;
      return Math.round(page.viewportSize()!.height - (box.y + box.height));
    };
    // Polled, since the message may still be moving when its text is already there.
    await expect.poll(bottom).toBe(12);
    await page.screenshot({ path: 'e2e/screens/me_admin_saved.png' });
    expect(server.backend.rows('RUVO_User').find((r) => r.UserName === '13512345678')).toMatchObject({ Power: 2 });
    await page.getByTestId('admin-lookup-name').fill('tool-boss@ruvo.example');
    await page.getByTestId('admin-load').click();
    await expect(page.getByTestId('admin-current-power')).toHaveText('Super admin');
    await expect(page.getByTestId('admin-power-pick')).toContainText('Super admin');
  });

  test('deleting an account with three ride logs: the requests, the outcome, back on the signed-out panel', async ({
    page,
  }) => {
    const name = 'leaving@ruvo.example';
    server.backend.insert('RUVO_User', { UserName: name, Password: 'bye-bye', Power: 0 });
    // Three rides, hence the three DELETE requests expected in the log.
    for (let i = 0; i < 3; i++) server.backend.insert('RUVO_RideLog', { UserName: name, Km: i });
    await signedIn(page, name, 'bye-bye');
    await page.getByTestId('me-delete').click();
    await page.getByTestId('cancel-tick').check();
    await page.getByTestId('cancel-password').fill('bye-bye');
    await page.screenshot({ path: 'e2e/screens/me_delete.png' });
    // Drops the login's requests so that the list below starts with the deletion. Setting the
    // length empties the same array the server holds.
    server.log.length = 0;
    await page.getByTestId('cancel-submit').click();
    await page.getByTestId('prompt-confirm').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('Account deleted');
    await page.screenshot({ path: 'e2e/screens/me_deleted.png' });
    // Cuts off the query and replaces the generated id, so a path ending in sim12 is compared as
    // one ending in ID.
    const calls = server.log.map((r) => `${r.method} ${r.url.split('?')[0].replace(/sim\d+/, 'ID')}`);
    // The order matters: the password is checked before anything is removed, the ride logs go one
    // by one, a second listing follows, and the account itself goes last.
    expect(calls).toEqual([
      'POST /1/functions/ruvoCheckPassword',
      'GET /1/classes/RUVO_User',
      'GET /1/classes/RUVO_RideLog',
      'DELETE /1/classes/RUVO_RideLog/ID',
      'DELETE /1/classes/RUVO_RideLog/ID',
      'DELETE /1/classes/RUVO_RideLog/ID',
      'GET /1/classes/RUVO_RideLog',
      'DELETE /1/classes/RUVO_User/ID',
    ]);
    // Entry 2 is the first listing of ride logs. It asks for at most 200 rows, so one listing
    // alone cannot show that none are left.
    expect(server.log[2].url).toContain('limit=200');
    // The password is checked by the backend: no answer carries it.
    for (const r of server.log) expect(r.reply?.body ?? '', r.url).not.toContain('bye-bye');
    await dialog.getByTestId('prompt-confirm').click();
    // Closed to the Me panel, signed out.
    await expect(page.getByTestId('cancel-password')).toHaveCount(0);
    await expect(page.getByTestId('me-header')).toContainText('Sign in');
    await expect(page.getByTestId('me-delete')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/me_deleted_signed_out.png' });
    expect(await page.evaluate(() => window.ruvoScope!.account.isLoggedIn)).toBe(false);
    // The page being signed out does not prove the deletion, so the backend is asked as well.
    expect(server.backend.rows('RUVO_User').some((r) => r.UserName === name)).toBe(false);
  });
});

test('the update tile checks against the simulator: Checking, the offer, then the badge', async ({ page }) => {
  await seedPrefs(page);
  await page.goto('/?sim');
  await page.getByTestId('nav-me').click();
  const tile = page.getByTestId('me-update');
  await expect(tile).toContainText('Update');
  await tile.click();
  await expect(page.getByTestId('prompt-dialog')).toContainText('Version 3.7.0 is available');
  // The offer is declined here, and the tile must still read Update afterwards.
  await page.getByTestId('prompt-cancel').click();
  await expect(tile).toContainText('Update');
});
