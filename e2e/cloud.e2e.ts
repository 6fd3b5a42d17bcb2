import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { SimBmobServer } from '../src/sim/sim_bmob_server';
import { kSimDemoAccounts } from '../src/sim/sim_bmob_backend';

/**
 * Opens the sign-in form through the app's state, not by a tap, and returns right after
 * submitting. It does not wait for an outcome, so each caller checks for itself whether the login
 * page closed or an error appeared.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('auth-submit').click();
}

test.describe('cloud against the stand-in server', () => {
  const server = new SimBmobServer();
  // The stand-in server is plain http on another port, which the built app's policy refuses.
  test.use({ bypassCSP: true });
  // One server serves the whole group. Its origin is read inside the tests, after this start.
  test.beforeAll(() => server.start());
  test.afterAll(() => server.stop());

  test('nothing is sent before Agree; a blocked account signs in and cannot search', async ({ page }) => {
    // Empties the log in place, so the server and the test keep looking at the same array.
    server.log.length = 0;
    server.backend.insert('RUVO_User', { UserName: 'blocked@ruvo.example', Password: 'secret-9', Power: -1 });
    // Without stored consent the privacy sheet appears, which is the state this test has to begin
    // in.
    await seedPrefs(page, { consent: false });
    // The origin holds a colon and slashes, so it is encoded to arrive as a single query value.
    await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
    await expect(page.getByTestId('privacy-sheet')).toBeVisible();
    // Start-up has to be finished before the log is checked; an empty log earlier would only show
    // that the app had not got that far.
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.initialized)).toBe(true);
    expect(server.log).toEqual([]);
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('privacy-sheet')).toHaveCount(0);
    await signIn(page, 'blocked@ruvo.example', 'secret-9');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(-1);
    // The name is stored as JSON, so the expected text includes the quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('isHaveLogined'))).toBe(
      JSON.stringify('blocked@ruvo.example'),
    );
    // The password contains the word searched for, so finding it in a URL would mean the password
    // was sent there.
    expect(server.log.every((r) => !r.url.includes('secret'))).toBe(true);
    await page.getByTestId('start-search').click();
    const dialog = page.getByTestId('dialog-blacklisted');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Account restricted');
    // The refusal has to come instead of the search, so no list may stand behind the dialog.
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
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.account.isLoggedIn)).toBe(true);
  await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(100);
  await page.getByTestId('nav-me').click();
  await expect(page.getByTestId('hub-user-page')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/cloud_demo_me.png' });
});

type SimCloudWindow = Window & {
  __ruvoSimCloud: {
    smsCodes: Map<string, string>;
    emailCodes: Map<string, string>;
    answers: Array<{ method: string; url: string; status: number; body: string }>;
  };
};

/** Every answer the in-page stand-in gave so far, as text. */
const simAnswers = (page: Page) =>
  page.evaluate(() => (window as unknown as SimCloudWindow).__ruvoSimCloud.answers.map((a) => `${a.url} ${a.body}`));

// An account is what its text is, in every language; no answer of the exchange holds a password.
for (const lang of ['en', 'de', 'fr', 'ru'] as const) {
  test(`${lang}: the seeded phone account signs in; a phone and an e-mail account register with their codes`, async ({
    page,
  }) => {
    // The language is stored before the page loads, so the app starts in it. The steps below use
    // test ids and account names, not translated labels, and so work for all four languages.
    await seedPrefs(page, { prefs: { app_lang: lang } });
    await page.goto('/?sim');
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await signIn(page, kSimDemoAccounts.phone, kSimDemoAccounts.password);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.loginName)).toBe(kSimDemoAccounts.phone);
    // The phone number goes first and the e-mail account second, so the deletion at the end
    // applies to the e-mail account. The language is part of its name, giving each run its own.
    for (const account of ['13712345678', `new-${lang}@mail.example`]) {
      // Registration starts signed out: the first round leaves the seeded account, the second the
      // phone account just registered.
      await page.evaluate(async () => {
        const scope = window.ruvoScope!;
        await scope.account.logout();
      });
      await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
      await page.getByTestId('auth-to-register').click();
      await expect(page.getByTestId('register-email-unavailable')).toHaveCount(0);
      await page.getByTestId('register-account').fill(account);
      await page.getByTestId('auth-get-code').click();
      // The countdown may already have ticked once when the text is read, so 59 is accepted as
      // well as 60. Seeing it also shows that the code request was accepted before the code is
      // looked up.
      await expect(page.getByTestId('auth-get-code')).toHaveText(/^(60|59)s$/);
      // Phone codes and e-mail codes are kept in separate maps, and the account is looked up in
      // both. If neither has it, the code is empty and the registration below cannot go through as
      // expected.
      const code = await page.evaluate((a) => {
        const sim = (window as unknown as SimCloudWindow).__ruvoSimCloud;
        return sim.smsCodes.get(a) ?? sim.emailCodes.get(a) ?? '';
      }, account);
      await page.getByTestId('register-code').fill(code);
      await page.getByTestId('register-password').fill('fresh-pass-1');
      if (account.includes('@')) await page.screenshot({ path: `e2e/screens/cloud_register_email_${lang}.png` });
      await page.getByTestId('auth-submit').click();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.loginName)).toBe(account);
    }
    // The deletion check of the account just registered.
    await page.getByTestId('nav-me').click();
    await page.getByTestId('me-delete').click();
    await page.getByTestId('cancel-tick').check();
    await page.getByTestId('cancel-password').fill('fresh-pass-1');
    await page.getByTestId('cancel-submit').click();
    await page.getByTestId('prompt-confirm').click();
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.account.isLoggedIn)).toBe(false);
    const answers = await simAnswers(page);
    // These two checks give the loop below its meaning: without them it would also pass if the
    // register and password calls had never been recorded.
    expect(answers.some((a) => a.includes('/1/functions/ruvoRegister'))).toBe(true);
    expect(answers.some((a) => a.includes('/1/functions/ruvoCheckPassword'))).toBe(true);
    for (const a of answers) {
      expect(a).not.toContain(kSimDemoAccounts.password);
      expect(a).not.toContain('fresh-pass-1');
    }
  });
}

test.describe('rights and passwords against the stand-in server', () => {
  const server = new SimBmobServer({ seed: true });
  test.use({ bypassCSP: true });
  test.beforeAll(() => server.start());
  test.afterAll(() => server.stop());
  // Requests and answer rules are reset before each test, so the 500 set up in one case does not
  // carry over to the next. The stored rows are not reset here.
  test.beforeEach(() => {
    server.log.length = 0;
    server.clearRules();
  });

  test('password sign-in, registration and the deletion check: no answer of the whole exchange holds the password', async ({
    page,
  }) => {
    await seedPrefs(page);
    await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // A refused sign-in keeps the form open with the account still filled in, so only the password
    // is typed again below.
    await signIn(page, kSimDemoAccounts.email, 'wrong-one');
    await expect(page.getByTestId('auth-error')).toBeVisible();
    await page.getByTestId('login-password').fill(kSimDemoAccounts.password);
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.cloud.power)).toBe(100);
    await page.evaluate(() => window.ruvoScope!.account.logout());
    await page.evaluate(() => window.ruvoScope!.account.openAuthFromMain());
    await page.getByTestId('auth-to-register').click();
    await page.getByTestId('register-account').fill('13612345678');
    await page.getByTestId('auth-get-code').click();
    // The code appears in the server's backend only once the request has arrived, so the test
    // waits for it before reading it.
    await expect.poll(() => server.backend.smsCodes.get('13612345678') ?? '').not.toBe('');
    await page.getByTestId('register-code').fill(server.backend.smsCodes.get('13612345678')!);
    await page.getByTestId('register-password').fill('reg-pass-22');
    await page.getByTestId('auth-submit').click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await page.getByTestId('nav-me').click();
    await page.getByTestId('me-delete').click();
    await page.getByTestId('cancel-tick').check();
    await page.getByTestId('cancel-password').fill('reg-pass-22');
    await page.getByTestId('cancel-submit').click();
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('prompt-dialog')).toContainText('Account deleted');
    // The query part is cut off before comparing. Other requests and their order do not matter,
    // only that both functions were called.
    expect(server.log.map((r) => r.url.split('?')[0])).toEqual(
      expect.arrayContaining(['/1/functions/ruvoCheckPassword', '/1/functions/ruvoRegister']),
    );
    // A missing reply fails the test first, so an unanswered request cannot pass as one without a
    // password. The wrong password is searched for too, since a refusal could echo it just as
    // well.
    for (const r of server.log) {
      expect(r.reply, r.url).toBeDefined();
      for (const secret of [kSimDemoAccounts.password, 'wrong-one', 'reg-pass-22']) {
        expect(r.reply!.body, r.url).not.toContain(secret);
        expect(r.url).not.toContain(secret);
      }
      // Reads must name the fields they want, wherever keys stands in the query.
      if (r.method === 'GET') expect(r.url).toMatch(/[?&]keys=/);
    }
  });

  // The two ways a look-up can fail to confirm a stored level: the server gives an error, or it
  // answers and knows no such user.
  for (const [label, refused] of [
    ['answers 500', true],
    ['has no row', false],
  ] as const) {
    test(`a stored name and level 100, the user look-up ${label}: no admin tile, no admin write leaves the phone`, async ({
      page,
    }) => {
      // The rule must be in place before the page loads, because the app looks the user up by
      // itself after starting.
      if (refused) server.on('GET', '/1/classes/RUVO_User', { status: 500 });
      // The phone claims level 100 from its own storage, and no row on the server backs it.
      await seedPrefs(page, { prefs: { isHaveLogined: 'intruder@ruvo.example', user_power: 100 } });
      await page.goto(`/?sim&net=${encodeURIComponent(server.origin + '/')}`);
      await expect(page.getByTestId('connect-hub')).toBeVisible();
      // Waits until the look-up has been sent; before that, a missing admin tile would prove
      // little.
      await expect.poll(() => server.requests('GET', '/1/classes/RUVO_User').length).toBeGreaterThan(0);
      await page.getByTestId('nav-me').click();
      await expect(page.getByTestId('hub-user-page')).toBeVisible();
      // After an error the stored name stays, marked as unconfirmed. After an answer without a row
      // the app falls back to signed out.
      if (refused) {
        await expect(page.getByTestId('me-level-unconfirmed')).toBeVisible();
        await expect(page.getByTestId('me-name')).toHaveText('intruder@ruvo.example');
      } else {
        await expect(page.getByTestId('me-header')).toContainText('Sign in');
      }
      await expect(page.getByTestId('me-user-admin')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screens/cloud_unconfirmed_${refused ? 'refused' : 'no_row'}.png` });
      // Calls the admin methods directly, past the hidden tile, so the refusal has to come from
      // the methods themselves.
      const results = await page.evaluate(async () => {
        const cloud = window.ruvoScope!.cloud;
        return [
          (await cloud.setUserPowerByName('13800138000', -1)).message,
          (await cloud.upsertUserAdmin('13800138000', 'taken-over', 0)).message,
        ];
      });
      expect(results).toEqual(['unauthorized', 'unauthorized']);
      // The refusal must happen on the phone: only reads reached the server, and the row both
      // calls aimed at still has level 0.
      expect(server.log.filter((r) => r.method !== 'GET')).toEqual([]);
      expect(server.backend.rows('RUVO_User').find((r) => r.UserName === '13800138000')).toMatchObject({ Power: 0 });
    });
  }
});
