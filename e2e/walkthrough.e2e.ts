/*
 * Walks through the app as a user would: withdrawing or declining consent, opening previews,
 * cancelling a password, and retrying after a page module failed to load. The tests start through
 * openApp, which seeds storage before the app's scripts run, then wait for a visible landmark
 * before they act. Where a module is to fail, its route is blocked before openApp and unblocked
 * before Retry. The screenshots are saved for looking at and compared with nothing.
 */
import { expect, type Page, test } from './fixtures';

/** Opens the app on the simulator in English; consent given unless `consent` is false. */
async function openApp(page: Page, { consent = true } = {}) {
  // An init script runs again on every page load in the tab. The sessionStorage mark lets it seed
  // once, so a later load finds what the app itself stored; without it, clear() would wipe that
  // before the declined-consent test could look at it.
  await page.addInitScript((consent) => {
    try {
      if (sessionStorage.getItem('ruvo-e2e-seeded')) return;
      sessionStorage.setItem('ruvo-e2e-seeded', '1');
    } catch {
      return; // a page without storage (the blank page the app left to)
    }
    localStorage.clear();
    // Values are stored as JSON text: the language is kept with its quotes and consent as the four
    // letters true, which is the form the declined-consent test compares with.
    localStorage.setItem('app_lang', JSON.stringify('en'));
    if (consent) localStorage.setItem('PrivacyPolicy', JSON.stringify(true));
  }, consent);
  await page.goto('/?sim');
}

test.describe('user walkthrough', () => {
  test('withdrawing consent on the Me page leaves the app', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.getByRole('button', { name: 'Me' }).click();
    await page.getByTestId('me-rights').click();
    await page.getByTestId('rights-withdraw').click();
    await page.getByTestId('prompt-dialog').getByRole('button', { name: 'Withdraw and exit' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('the agv preview opens its dashboard under the preview name and the demo chip leaves it', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByTestId('preview-agv').click();
    await expect(page.getByTestId('agv-main-page')).toBeVisible();
    await expect(page.getByTestId('shell-agv').getByTestId('page-title-bar')).toContainText('RUVO_AGV');
    await page.screenshot({ path: 'e2e/screens/walk_preview_agv.png' });
    await page.getByTestId('demo-chip').click();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // A count of zero asks for the dashboard to be gone from the DOM, which is stricter than being
    // hidden.
    await expect(page.getByTestId('agv-main-page')).toHaveCount(0);
  });

  test("an AGV preview whose vehicle pages' module cannot be fetched shows the load error; Retry opens the dashboard", async ({
    page,
  }) => {
    // The star stands for the changing part of the built file name. The route is set before the
    // app opens, so an early fetch of the module is refused too.
    await page.route('**/assets/vehicle_features-*.js', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByTestId('preview-agv').click();
    const error = page.getByTestId('family-load');
    await expect(error).toContainText('Could not load the page. Check your network and try again.');
    await expect(page.getByTestId('agv-main-page')).toHaveCount(0);
    // Takes the same pattern as the route call. If the block stayed, Retry would be refused like
    // the first attempt.
    await page.unroute('**/assets/vehicle_features-*.js');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('agv-main-page')).toBeVisible();
  });

  // Pairs a preview type with the shell it opens. Two types may share one: golf and ly both lead
  // to shell-ly, so the type names the test and the picture while the family finds the shell.
  for (const [type, family] of [
    ['golf', 'ly'],
    ['ly', 'ly'],
    ['tanke', 'tank'],
    ['hb', 'scooter'],
  ]) {
    test(`the ${type} preview opens the ${family} shell with the demo chip, which leaves it`, async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('connect-hub')).toBeVisible();
      await page.getByRole('button', { name: 'Preview' }).click();
      await page.getByTestId(`preview-${type}`).click();
      const shell = page.getByTestId(`shell-${family}`);
      await expect(shell.getByTestId('demo-chip')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/walk_preview_${type}.png` });
      await shell.getByTestId('demo-chip').click();
      await expect(page.getByTestId('connect-hub')).toBeVisible();
      await expect(shell).toHaveCount(0);
    });
  }

  test('with one robot nearby, cancelling its password keeps the scan list instead of reopening it', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.evaluate(() => {
      // Fifteen names are taken away before the search so that one robot remains. Connecting
      // without a tap depends on the list holding a single entry, so a device added to the
      // simulator must be dropped here as well.
      const sim = (window as unknown as { __ruvoSim: { dropLink(n: string, o: object): void } }).__ruvoSim;
      const others = ['RUVO_AGV_1001', 'R9Robot_1003', 'PeluRobot_1004', 'ViZuza_1005', 'QX5_1006'];
      for (const n of [
        ...others,
        'J1Clean696',
        'U5GOLF_1008',
        'RUVO_AGV2_Q_1009',
        'ZUScooter_1010',
        'HBScoot_1011',
        'ViZuza_H4Z_1010',
        'J5Robot_1012',
        'Q7Robot_1013',
        'peluZAFO_1014',
        'U5LY_1011',
      ])
        sim.dropLink(n, {});
    });
    await page.getByTestId('start-search').click();
    // The one robot in the list is connected on its own after 3 s.
    await expect(page.getByTestId('amr-password')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('amr-password').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    // Past the 3 s after which a lone robot would be connected: a cancelled one stays unconnected.
    await page.waitForTimeout(4500);
    // A count of zero passes at once if nothing is shown, so it proves something only after the
    // wait: 4.5 s is 1.5 s longer than the delay before a lone robot is connected.
    await expect(page.getByTestId('amr-password')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/walk_amr_cancelled.png' });
  });

  test('declining the privacy sheet leaves the app and stores no consent', async ({ page }) => {
    await openApp(page, { consent: false });
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/walk_privacy.png' });
    await page.getByTestId('privacy-decline').click();
    await expect(page).toHaveURL('about:blank');
    // Coming back shows the sheet again.
    await page.goForward();
    // The seeding mark is still set in this tab, so the storage seen on return is what the app
    // left, not a fresh seed.
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    // getItem gives text or null. A missing key passes as well as any stored value other than
    // true.
    expect(await page.evaluate(() => localStorage.getItem('PrivacyPolicy'))).not.toBe('true');
  });

  test('a privacy sheet whose module cannot be fetched covers the hub with the load error; Retry brings the sheet', async ({
    page,
  }) => {
    await page.route('**/assets/auth_privacy_sheet-*.js', (route) => route.abort('internetdisconnected'));
    await openApp(page, { consent: false });
    const error = page.getByTestId('privacy-sheet-load');
    await expect(error).toContainText('Could not load the page. Check your network and try again.');
    // the hub under it takes no tap until the user has agreed
    const button = await page.getByTestId('start-search').boundingBox();
    // Clicks by coordinates because a locator click waits until the element itself would receive
    // the event, and would time out on a covered button. boundingBox still works there, since it
    // needs layout and not a clear view.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await expect(page.getByTestId('ble-scan-entry')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/walk_privacy_not_loaded.png' });
    await page.unroute('**/assets/auth_privacy_sheet-*.js');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
  });
});
