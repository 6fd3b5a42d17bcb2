/*
 * Runs BrowserCloudHost against the fixture's server and judges each case by the answer code, the
 * rows in the backend and the log of requests sent. The first suite covers start-up, registration,
 * code and password sign-in, and missing cloud functions; the second checks that a level stored on
 * the phone grants nothing until the cloud confirms it. BmobNativeAuth and LocalPrefs are reached
 * statically, so each beforeEach starts a new fixture and installs its own host before a test
 * acts, and afterEach stops that fixture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppScope } from '../app/app_scope';
import { FakeBle } from '../app/app_scope_fakes.harness';
import { LocalPrefs } from '../platform/local_prefs';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { AuthStrings } from '../i18n/auth_strings';
import type { AppLang } from '../i18n/l10n';
import { BmobHttp } from './bmob_http';
import { BmobNativeAuth } from './bmob_native_auth';
import { BrowserCloudHost } from './browser_cloud_host';
import { type CloudFixture, plainKeys, startCloudFixture } from './cloud_fixture.harness';
import { PrivacyConsent } from './privacy_consent';
import { ScooterFactoryCloud } from './cloud_rows';

const phone = '13912345678';

describe('browser cloud host over REST', () => {
  let fx: CloudFixture;
  beforeEach(async () => {
    // Consent starts off so that the host is in place before PrivacyConsent.activate() runs. The
    // fixed smsCode lets the tests type a code they know.
    fx = await startCloudFixture({ consent: false, backend: { smsCode: () => '246813' } });
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    await PrivacyConsent.activate();
  });
  afterEach(() => fx.stop());

  /** Every answer of the exchange, and that none of them holds `secret`. */
  const repliesFreeOf = (secret: string) => {
    // An empty log would let the loop below pass without checking a single reply.
    expect(fx.server.log.length).toBeGreaterThan(0);
    for (const r of fx.server.log) {
      expect(r.reply, r.url).toBeDefined();
      expect(r.reply!.body.includes(secret), `${r.method} ${r.url}`).toBe(false);
    }
    // Every table read names its columns.
    expect(fx.server.log.filter((r) => r.method === 'GET' && !/[?&]keys=/.test(r.url))).toEqual([]);
  };

  const newScope = (lang: AppLang) => {
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: fx.service(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    scope.settings.lang = lang;
    return scope;
  };

  it('initialises only with REST settings', async () => {
    expect(BmobNativeAuth.initialized).toBe(true);
    // The beforeEach has already activated once with full settings, so consent is reset and a new
    // host set before activating again. With no settings isConfigured is false, 'initialize'
    // throws not_configured, and initialized ends up false.
    PrivacyConsent.resetForTest();
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    fx.settings({});
    await PrivacyConsent.activate();
    expect(BmobNativeAuth.initialized).toBe(false);
  });

  it('registers through the backend with the code it sent: one row at power 0; again sets the password; no answer holds it', async () => {
    const cloud = fx.service();
    // The answers are BmobLoginCode values: 0 code sent, 1 network, 2 signed in, 3 signed in with
    // a new row, 4 wrong code, 5 wrong credentials.
    expect(await cloud.requestCheckCode(phone, 'zh')).toBe(0);
    expect(await cloud.register(phone, '111111', 'secret1', 'zh')).toBe(4);
    expect(await LocalPrefs.loginId()).toBe('...');
    // The padded account and code must be trimmed on the way: the row and the stored login id
    // below hold the bare phone number, and the backend accepts the code as 246813.
    expect(await cloud.register(` ${phone} `, ' 246813 ', 'secret1', 'zh')).toBe(3);
    expect(await LocalPrefs.loginId()).toBe(phone);
    expect(cloud.loginName).toBe(phone);
    expect(fx.server.backend.rows('RUVO_User')).toMatchObject([
      { UserName: phone, Password: 'secret1', PhoneNum: phone, Power: 0, AppType: 'RUVO' },
    ]);
    // The first code was spent by the registration above, so a second one is requested. The row
    // now exists, so the function does not report it as created and the answer is 2 instead of 3.
    await cloud.requestCheckCode(phone, 'zh');
    expect(await cloud.register(phone, '246813', 'secret2', 'zh')).toBe(2);
    expect(fx.server.backend.rows('RUVO_User')).toHaveLength(1);
    expect(fx.server.backend.rows('RUVO_User')[0].Password).toBe('secret2');
    // The code is used once.
    expect(await cloud.register(phone, '246813', 'secret3', 'zh')).toBe(4);
    // A malformed code is never sent; no row is written by a table request.
    const calls = fx.server.requests('POST', '/1/functions/').length;
    // The slashes fail kCodeValidator, so _register answers 4 before it calls any function, and
    // the request count taken just above stays the same.
    expect(await cloud.loginByCheckCode(phone, '12/../34', 'zh')).toBe(4);
    expect(fx.server.requests('POST', '/1/functions/')).toHaveLength(calls);
    expect(fx.server.log.filter((r) => r.url.startsWith('/1/classes/') && r.method !== 'GET')).toEqual([]);
    // 'secret' is the common start of secret1, secret2 and secret3, so one search covers all three
    // passwords.
    repliesFreeOf('secret');
  });

  it('code sign-in creates a missing row; a refused function creates nothing and answers 1', async () => {
    const cloud = fx.service();
    await cloud.requestCheckCode(phone, 'zh');
    // The failure applies once. callFunction turns the 500 into a host error, which surfaces as 1,
    // and the same code still works on the next try because the refused call did not use it up.
    fx.server.on('POST', '/1/functions/ruvoRegister', { status: 500, times: 1 });
    expect(await cloud.loginByCheckCode(phone, '246813', 'zh')).toBe(1);
    expect(fx.server.backend.rows('RUVO_User')).toEqual([]);
    expect(await cloud.loginByCheckCode(phone, '246813', 'zh')).toBe(3);
    expect(fx.server.backend.rows('RUVO_User')).toMatchObject([{ UserName: phone, Power: 0 }]);
    // Code sign-in passes null as the password, and _register then leaves the password key out of
    // the parameters altogether.
    expect(fx.server.backend.rows('RUVO_User')[0]).not.toHaveProperty('Password');
  });

  it('password sign-in is checked by the backend and returns with the power known; a wrong one gives 5', async () => {
    fx.server.backend.insert('RUVO_User', {
      UserName: 'boss@ruvo.example',
      Password: 'pw pw',
      Power: 100,
      Avatar: 'https://a.example/x.png',
    });
    const cloud = fx.service();
    await cloud.bindAccountKind('boss@ruvo.example', 'en');
    // 'pw' is the beginning of the real password 'pw pw', so a partial match must be refused too,
    // leaving name and power unset.
    expect(await cloud.loginByPassword('boss@ruvo.example', 'pw')).toBe(5);
    expect([cloud.loginName, cloud.power]).toEqual(['', 0]);
    expect(await cloud.loginByPassword('boss@ruvo.example', 'pw pw')).toBe(2);
    // The host's loginByPassword returns only a number, so power and avatar have to come from a
    // separate read of the row, finished before the call returns.
    expect([cloud.loginName, cloud.power, cloud.rightsPower, cloud.avatarUrl]).toEqual([
      'boss@ruvo.example',
      100,
      100,
      'https://a.example/x.png',
    ]);
    expect(await LocalPrefs.userPowerCached()).toBe(100);
    expect(fx.server.log.some((r) => r.url.includes('pw'))).toBe(false);
    repliesFreeOf('pw pw');
  });

  it('without the check function password sign-in fails as a network error and reads no row', async () => {
    // callFunction throws when the settings give no name for a function, before anything is sent.
    // That is why the answer is 1 rather than 5 and the log stays empty.
    fx.settings({ ...plainKeys, fnCheckPassword: '' });
    expect(await fx.service().loginByPassword('13800138000', 'whatever')).toBe(1);
    expect(fx.server.log).toEqual([]);
  });

  // An account is what its text is, in every language.
  it.each<AppLang>(['en', 'de', 'fr', 'ru'])(
    '%s: a phone account signs in and registers; an e-mail account registers',
    async (lang) => {
      fx.server.backend.insert('RUVO_User', { UserName: '13800138000', Password: 'ruvo-demo', Power: 0 });
      let scope = newScope(lang);
      scope.account.signIn.passwordLoginAccount.setText('13800138000');
      scope.account.signIn.passwordLoginPassword.setText('ruvo-demo');
      await scope.account.loginByPassword();
      expect([scope.account.signIn.authError, scope.cloud.loginName]).toEqual([null, '13800138000']);

      for (const account of [phone, 'new@mail.example']) {
        // A new scope for each account keeps the sign-in of the previous one out of this
        // registration.
        scope = newScope(lang);
        scope.account.signIn.authPage = 3;
        scope.account.signIn.registerAccount.setText(account);
        await scope.account.requestCode();
        expect(scope.account.signIn.authError).toBeNull();
        // The backend keeps phone and e-mail codes in separate maps keyed by account. The entry
        // exists because requestCode was awaited and left no error.
        const code = (account === phone ? fx.server.backend.smsCodes : fx.server.backend.emailCodes).get(account)!;
        scope.account.signIn.registerCode.setText(code);
        scope.account.signIn.registerPassword.setText('secret9');
        await scope.account.register();
        expect([scope.account.signIn.authError, scope.cloud.loginName]).toEqual([null, account]);
      }
      expect(fx.server.backend.rows('RUVO_User').map((r) => r.UserName)).toEqual([
        '13800138000',
        phone,
        'new@mail.example',
      ]);
      // Two accounts asked for a code but only the e-mail one appears here, since _requestCode
      // sends phone numbers to the SMS endpoint.
      expect(fx.server.requests('POST', '/1/functions/ruvoSendEmailCode').map((r) => JSON.parse(r.body))).toEqual([
        { email: 'new@mail.example' },
      ]);
      repliesFreeOf('ruvo-demo');
      repliesFreeOf('secret9');
    },
  );

  it('without the e-mail function an e-mail code request sends nothing and says so; a phone code goes to the SMS endpoint', async () => {
    fx.settings({ ...plainKeys, fnEmailCode: '' });
    const scope = newScope('en');
    scope.account.signIn.authPage = 3;
    await scope.account.requestCodeForAccount('a@b.co');
    expect(scope.account.signIn.authError).toBe(AuthStrings.emailRegistrationUnavailable('en'));
    // The host's _register does not look at the e-mail function, so this refusal has to come from
    // the account layer above it.
    scope.account.signIn.registerAccount.setText('a@b.co');
    scope.account.signIn.registerCode.setText('123456');
    scope.account.signIn.registerPassword.setText('secret9');
    await scope.account.register();
    expect(scope.account.signIn.authError).toBe(AuthStrings.emailRegistrationUnavailable('en'));
    // Checked before the phone request below, which does add to the log.
    expect(fx.server.log).toEqual([]);
    await scope.account.requestCodeForAccount(phone);
    expect(scope.account.signIn.authError).toBeNull();
    expect(fx.server.requests('POST', '/1/requestSmsCode').map((r) => JSON.parse(r.body))).toEqual([
      { mobilePhoneNumber: phone },
    ]);
  });
});

describe('rights come from the cloud only', () => {
  let fx: CloudFixture;
  beforeEach(async () => {
    fx = await startCloudFixture();
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    // A name and a super-admin level stored on the phone, no password typed.
    fx.server.backend.insert('RUVO_User', { UserName: 'victim@x.co', Password: 'v', Power: 0 });
    // No row is inserted for this name, which is what the 'has no row' case relies on.
    await LocalPrefs.setLoginId('boss@x.co');
    await LocalPrefs.setUserPowerCached(100);
  });
  afterEach(() => fx.stop());

  it.each([
    ['answers 500', true],
    ['has no row', false],
  ])('the user look-up %s: no admin right and no admin write leaves the phone', async (_label, refused) => {
    if (refused) fx.server.on('GET', '/1/classes/RUVO_User', { status: 500 });
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: fx.service(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    await scope.init();
    await scope.afterSplash();
    await scope.account.refreshUserProfileFromCloud();
    const cloud = scope.cloud;
    expect(cloud.rightsPower).toBe(0);
    // The stored level is only a label, and only while the name stays signed in.
    expect([scope.account.isLoggedIn, cloud.power]).toEqual(refused ? [true, 100] : [false, 0]);
    // A failed look-up proves nothing about the account, so the name stays signed in with its
    // stored level as a label, while rightsPower is still 0.
    if (refused) expect(cloud.profileCheck).toBe('failed');
    // Here the cloud did answer, with found: false, so the stored name is dropped and '...' is
    // read back.
    if (!refused) expect(await LocalPrefs.loginId()).toBe('...');
    expect(await cloud.setUserPowerByName('victim@x.co', -1)).toEqual({ ok: false, message: 'unauthorized' });
    expect(await cloud.upsertUserAdmin('victim@x.co', 'new', 0)).toEqual({ ok: false, message: 'unauthorized' });
    expect((await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'))).message).toBe('unauthorized');
    expect(await cloud.fetchUserAdminByName('victim@x.co')).toBeNull();
    // The refusals above happen on the phone: neither case sent anything but reads.
    expect(fx.server.log.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(fx.server.backend.rows('RUVO_User')[0]).toMatchObject({ Power: 0, Password: 'v' });
  });

  it('a level the cloud confirms this session opens the tools; signing out closes them', async () => {
    fx.server.backend.insert('RUVO_User', { UserName: 'boss@x.co', Password: 'b', Power: 100 });
    const cloud = fx.service();
    // The stored level is 100 and the name is now set, yet rightsPower stays 0 until
    // fetchCurrentUser has read the row.
    cloud.loginName = 'boss@x.co';
    expect(cloud.rightsPower).toBe(0);
    await cloud.fetchCurrentUser();
    expect([cloud.rightsPower, cloud.profileCheck]).toEqual([100, 'confirmed']);
    expect(await cloud.setUserPowerByName('victim@x.co', 2)).toEqual({ ok: true, message: '' });
    await cloud.logout();
    expect(cloud.rightsPower).toBe(0);
  });
});
