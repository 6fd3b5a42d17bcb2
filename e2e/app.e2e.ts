/*
 * Drives the app in a browser page against simulated vehicles, from the splash through consent,
 * sign-in and text size to scanning, connecting, losing a link and previews. Tests go through
 * `openApp`, which seeds the stored preferences and then loads the simulator address. They act on
 * elements found by test id and read results back from the DOM, from localStorage or from the
 * `ruvoScope` object on `window`, which also lets them set states that would be slow to reach by
 * tapping. Screenshots are saved along the way as pictures and are not compared with stored ones.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

/** Opens the app on the simulator, with consent already given unless `consent` is false. */
async function openApp(page: Page, { consent = true, prefs = {} as Record<string, unknown> } = {}) {
  // Seeding comes before the navigation, so the consent choice is in place when the app first
  // loads. Called with the page alone, both defaults apply: consent given and no extra
  // preferences.
  await seedPrefs(page, { consent, prefs });
  await page.goto('/?sim');
}

/** Font sizes of every element that holds text of its own (pictures excluded), keyed by a stable path. */
async function textSizes(page: Page): Promise<Record<string, number>> {
  // This callback runs inside the page, so it can use only browser globals and what it defines
  // itself. The result travels back as a plain record, because DOM elements could not.
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    const root = document.querySelector('[data-testid="app-root"]')!;
    const walk = (el: Element, path: string) => {
      // Returning here skips the whole subtree, so text nested inside a picture is left out as
      // well.
      if (el.getAttribute('role') === 'img') return;
      // Only direct, non-blank text nodes count. A wrapper whose text sits in its children is not
      // recorded; the children are, each with the size it is drawn in.
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      // The computed size is a pixel string, so "16px" becomes 16.
      if (own) out[path] = parseFloat(getComputedStyle(el).fontSize);
      // The index is the position among the element's siblings, giving keys such as
      // `root/DIV0/SPAN1`. Two measurements can be compared only while the tree keeps its
      // structure: an element inserted before another shifts its key.
      [...el.children].forEach((c, i) => walk(c, `${path}/${c.tagName}${i}`));
    };
    walk(root, 'root');
    return out;
  });
}

test.describe('start-up and root view', () => {
  test('the splash shows, then the hub; without consent the privacy sheet covers it', async ({ page }) => {
    await openApp(page, { consent: false });
    // The splash is transient, so it has to be checked straight after loading, before anything
    // waits for the hub.
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/app_splash.png' });
    // Visible here means rendered with a size, not uncovered, so the hub passes although the
    // privacy sheet lies over it.
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/app_privacy.png' });
    await page.getByTestId('privacy-agree').click();
    // A count of zero asks for the sheet to be gone from the DOM, not merely hidden.
    await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('PrivacyPolicy'))).toBe('true');
    await page.screenshot({ path: 'e2e/screens/app_hub.png' });
  });

  test('the splash logo comes with the page: it is drawn before any script, its file unreachable', async ({ page }) => {
    // The route and the init script act only on later loads, so both must be set up before
    // `openApp`. With the file request aborted, a logo that still decodes cannot have come from
    // that address.
    await page.route('**/dodizPage/dodiz_logoi2.webp', (r) => r.abort());
    await page.addInitScript(() => {
      // An init script runs before the document is parsed, when the image does not exist yet; the
      // event is the first point where the markup can be searched.
      document.addEventListener('DOMContentLoaded', () => {
        const img = document.querySelector<HTMLImageElement>('img.boot-splash-logo');
        // Either outcome leaves a number: the natural width after a successful decode, 0 after a
        // failed one. If the image element is missing, the optional call skips the whole chain and
        // `__bootLogo` stays undefined.
        void img?.decode().then(
          () => ((window as unknown as { __bootLogo: number }).__bootLogo = img.naturalWidth),
          () => ((window as unknown as { __bootLogo: number }).__bootLogo = 0),
        );
      });
    });
    await openApp(page);
    // Decoding finishes some time after the page has loaded, so the width is polled instead of
    // read once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __bootLogo?: number }).__bootLogo))
      .toBeGreaterThan(0);
    // the app's splash shows the same bytes
    const logo = page.getByTestId('splash-logo');
    // By now the splash may have given way to the hub, so the source is checked only if the logo
    // is still there.
    if (await logo.count()) expect(await logo.getAttribute('src')).toMatch(/^data:image\/webp;base64,/);
  });

  test('the extra text size makes every text 1.3 times larger', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    const standard = await textSizes(page);
    // Guards the loop below, which would pass without checking anything if the record were empty.
    // At least three texts must have been found.
    expect(Object.keys(standard).length).toBeGreaterThan(2);
    await page.evaluate(() => window.ruvoScope!.settings.setAppFontSize('extra'));
    // Waiting for the attribute keeps the second measurement from picking up the old sizes.
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-text-scale', 'extra');
    const extra = await textSizes(page);
    for (const [path, size] of Object.entries(standard)) {
      // Two digits of precision accept a ratio less than 0.005 away from 1.3, so 16 px has to
      // become about 20.8 px. A path missing from the second record yields NaN and fails; the path
      // is passed as the message to name the element at fault.
      expect(extra[path] / size, path).toBeCloseTo(1.3, 2);
    }
    await page.screenshot({ path: 'e2e/screens/app_hub_extra.png' });
    // Stored: a reload keeps it.
    await page.reload();
    // The setter is not called again after the reload, so the scale has to come from what was
    // stored.
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-text-scale', 'extra');
  });

  test('several dialog flags stack their dialogs in order, the blocked-user dialog on top', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // The six flags sit on two objects, `linkRecovery` and `scan`. They are set in one synchronous
    // step, in an order that is not quite the expected stacking rule itself: the stack is judged
    // from the DOM below.
    await page.evaluate(() => {
      const s = window.ruvoScope!;
      s.linkRecovery.bleLostDialog = true;
      for (const f of [
        'bluetoothOffDialog',
        'cannotScanDialog',
        'permissionRationaleDialog',
        'bluetoothAccessDialog',
        'blacklistedDialog',
      ] as const)
        s.scan[f] = true;
      s.notifyListeners();
    });
    const order = [
      'dialog-ble-lost',
      'dialog-bluetooth-off',
      'dialog-cannot-scan',
      'dialog-permission-rationale',
      'dialog-bluetooth-access',
      'dialog-blacklisted',
    ];
    // All six must be in the DOM first, because the order is read once below and not retried.
    for (const id of order) await expect(page.getByTestId(id)).toBeAttached();
    // The query returns elements in document order. Any further element whose test id starts with
    // `dialog-` would join the list and break the equality.
    const domOrder = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="dialog-"]')].map((e) => e.getAttribute('data-testid')),
    );
    expect(domOrder).toEqual(order);
    // Document order alone does not prove what is painted on top, since styles can change the
    // stacking. Hit-testing the centre of the window tells which dialog a tap would reach.
    const topmost = await page.evaluate(() => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return el?.closest('[data-testid^="dialog-"]')?.getAttribute('data-testid');
    });
    expect(topmost).toBe('dialog-blacklisted');
    await page.screenshot({ path: 'e2e/screens/app_dialogs.png' });
    // Closing the top one uncovers the next.
    await page.getByTestId('dialog-blacklisted').getByRole('button').click();
    const next = await page.evaluate(() =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[data-testid^="dialog-"]')
        ?.getAttribute('data-testid'),
    );
    // This is the last but one entry of `order`. The hit test above runs once, so the closed
    // dialog must no longer take the hit when the click returns.
    expect(next).toBe('dialog-bluetooth-access');
  });
});

test.describe('sign-in and privacy', () => {
  test('the privacy sheet links open the web overlay over it', async ({ page }) => {
    await openApp(page, { consent: false });
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    await page.getByTestId('privacy-policy').click();
    const web = page.getByTestId('web-overlay');
    await expect(web).toBeVisible();
    // The overlay covers the sheet.
    const topmost = await page.evaluate(() =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[data-testid]')
        ?.getAttribute('data-testid'),
    );
    // Only the sheet is ruled out: the nearest test id may be the overlay's own or that of
    // something inside it.
    expect(topmost).not.toBe('privacy-sheet');
    await page.screenshot({ path: 'e2e/screens/app_privacy_web.png' });
  });

  test('the simulated cloud refuses an unknown account; the password field is emptied', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
    await page.getByTestId('login-account').fill('rider@example.com');
    await page.getByTestId('login-password').fill('secret-1');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('auth-error')).toHaveText('Invalid account or password.');
    // A refusal clears the password but keeps the account, so a second try needs only the password
    // typed again.
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByTestId('login-account')).toHaveValue('rider@example.com');
    // `getItem` gives null only for a key that is absent, so a refused sign-in must not even store
    // a "false" here.
    expect(await page.evaluate(() => localStorage.getItem('isHaveLogined'))).toBeNull();
    await page.screenshot({ path: 'e2e/screens/app_sign_in_error.png' });
  });
});

test.describe('Me page', () => {
  test('the Me tab sets the text size and opens the sign-in page; back pops a sub-page first', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('nav-me').click();
    const me = page.getByTestId('hub-user-page');
    await expect(me).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screens/app_me.png' });
    // A function, so that the same row can be measured before the change and again after returning
    // to it.
    const rowSize = () => page.getByTestId('me-lang').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    const before = await rowSize();
    await page.getByTestId('me-size').click();
    await expect(me).toHaveAttribute('data-subpage', 'font');
    await page.getByTestId('me-size-extra').click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-text-scale', 'extra');
    // This preference is stored as JSON, so the raw value includes the quotation marks; comparing
    // with the bare word would fail.
    expect(await page.evaluate(() => localStorage.getItem('app_font_size'))).toBe(JSON.stringify('extra'));
    await page.screenshot({ path: 'e2e/screens/app_me_size.png' });
    await page.goBack();
    // Back has to close only the size sub-page and stay on the Me page. Waiting for `home` also
    // ensures that the row measured next is on the current sub-page.
    await expect(me).toHaveAttribute('data-subpage', 'home');
    expect((await rowSize()) / before).toBeCloseTo(1.3, 2);
    await page.getByTestId('me-header').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('connect shell', () => {
  // Each pair is an advertised device name and the suffix of the shell expected for it: `scooter`
  // stands for the test id `shell-scooter`.
  const families: Array<[string, string]> = [
    ['R9Robot_1003', 'scooter'],
    ['PeluRobot_1004', 'balance'],
    // Scrambles its frames (the scooter default); the partner-branded scooter does not.
    ['HBScoot_1011', 'scooter'],
    ['ZUScooter_1010', 'scooter'],
  ];

  // The loop runs while the file is loaded and registers one test per pair, so each vehicle gets
  // its own page and its own result.
  for (const [name, family] of families) {
    test(`scan, connect ${name}, see its ${family} shell, leave`, async ({ page }) => {
      await openApp(page);
      await page.getByTestId('start-search').click();
      await expect(page.getByTestId('scan-list')).toBeVisible();
      const row = page.locator(`[data-testid="scan-row"][data-name="${name}"]`);
      await expect(row).toBeVisible({ timeout: 10_000 });
      // `count()` does not wait. Once the wanted row shows, at least four rows must already be
      // listed.
      expect(await page.getByTestId('scan-row').count()).toBeGreaterThan(3);
      // The picture has a fixed file name, so only one of the vehicles writes it; the shell
      // pictures below carry the name of the vehicle.
      if (name === 'R9Robot_1003') await page.screenshot({ path: 'e2e/screens/app_scan_list.png' });
      await row.click();
      const shell = page.getByTestId(`shell-${family}`);
      await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
      await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
      await page.screenshot({ path: `e2e/screens/app_shell_${family}_${name}.png` });
      // The system back key at the shell's home only offers to leave the app; the bar's back leaves.
      await page.goBack();
      await expect(page.getByText(/again/i)).toBeVisible();
      await expect(shell).toBeVisible();
      await shell.getByTestId('title-bar-back').click();
      await expect(page.getByTestId('scan-list')).toBeVisible();
      // The last device outlives leaving the shell. It is stored as JSON, hence the quoted form.
      expect(await page.evaluate(() => localStorage.getItem('lastConnDevice'))).toBe(JSON.stringify(name));
    });
  }

  test('a wrong device password is asked again; the right one opens the shell and is remembered', async ({ page }) => {
    const name = 'RUVO_AGV2_Q_1009';
    await openApp(page);
    await page.getByTestId('start-search').click();
    await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
    const prompt = page.getByTestId('device-password');
    await expect(prompt).toBeVisible();
    await page.getByTestId('device-password-input').fill('111111');
    await prompt.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('device-password-error')).toBeVisible({ timeout: 10_000 });
    // As on the sign-in page, a refused password is wiped, so the next one is typed into an empty
    // field.
    await expect(page.getByTestId('device-password-input')).toHaveValue('');
    // Accepts an absent key as well as any value other than "true"; what matters is that a refused
    // password is not marked as known.
    expect(await page.evaluate((n) => localStorage.getItem(`KnowPsw_${n}`), name)).not.toBe('true');
    await page.screenshot({ path: 'e2e/screens/app_password_again.png' });
    await page.getByTestId('device-password-input').fill('246810');
    await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('shell-agv')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    // The flag is polled because it may be written only after the shell has become ready.
    await expect
      .poll(() => page.evaluate((n) => localStorage.getItem(`KnowPsw_${n}`), name), { timeout: 6000 })
      .toBe('true');
    // The check code is a credential: not in the plain store.
    expect(await page.evaluate((n) => localStorage.getItem(`Code_${n}`), name)).toBeNull();
  });

  test('a lost link shows the lost dialog; giving up returns to a fresh scan', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('start-search').click();
    await page.locator('[data-testid="scan-row"][data-name="QX5_1006"]').click({ timeout: 10_000 });
    await expect(page.getByTestId('shell-tank')).toBeVisible({ timeout: 10_000 });
    // Lose the link only once the first reads are in.
    await expect(page.getByTestId('shell-tank')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    // Removes the connected vehicle from the simulated Bluetooth side. This both breaks the link
    // and keeps the vehicle out of the scan that follows, which the last check relies on.
    await page.evaluate(() => {
      const s = window.ruvoScope!;
      s.ble.central.loaded!.removeDevice(s.device.deviceId);
    });
    const lost = page.getByTestId('dialog-ble-lost');
    await expect(lost).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('link-badge')).not.toHaveAttribute('data-state', 'connected');
    await page.screenshot({ path: 'e2e/screens/app_link_lost.png' });
    await lost.getByRole('button').click();
    await expect(page.getByTestId('scan-list')).toBeVisible();
    // Seeing another vehicle first shows that the new scan has results. Without this wait, the
    // check for the missing row would also pass on a list that is still empty.
    await expect(page.locator('[data-testid="scan-row"][data-name="ViZuza_1005"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-testid="scan-row"][data-name="QX5_1006"]')).toHaveCount(0);
  });

  test('a family dashboard in preview replays the drive cycle on its dial', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('open-preview').click();
    // The preview key is `tanke`, while the shell it opens has the test id `shell-tank`.
    await page.getByTestId('preview-tanke').click();
    const hud = page.getByTestId('shell-tank').getByTestId('tank-hud');
    await expect(page.getByTestId('shell-tank').getByTestId('demo-chip')).toBeVisible();
    // A value other than 0.0 shows that the replay has begun, so the first picture is taken from a
    // moving dial.
    await expect(hud.getByTestId('speed-gauge-value')).not.toHaveText('0.0', { timeout: 5000 });
    const first = await hud.screenshot({ path: 'e2e/screens/app_preview_tank_hud_1.png' });
    // Compares the raw bytes of two pictures, about a second apart, until they differ. Each
    // attempt overwrites the second file, so the one kept is the picture that differed.
    await expect
      .poll(async () => first.equals(await hud.screenshot({ path: 'e2e/screens/app_preview_tank_hud_2.png' })), {
        intervals: [1000],
      })
      .toBe(false);
    await page.screenshot({ path: 'e2e/screens/app_preview_tank.png' });
  });

  test('preview of a vehicle type shows its shell with the demo chip and ends in the hub', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('open-preview').click();
    await page.getByTestId('preview-kdc').click();
    const shell = page.getByTestId('shell-kart');
    await expect(shell).toBeVisible();
    await expect(shell.getByTestId('kart-home')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/app_preview_kart.png' });
    // The chip is more than a label: tapping it ends the preview, and without a vehicle to scan
    // for the way out leads to the hub.
    await shell.getByTestId('demo-chip').click();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
  });
});
