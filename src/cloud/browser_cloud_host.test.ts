import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppScope } from '../app/app_scope';
import { FakeBle } from '../app/app_scope_fakes.harness';
import { LocalPrefs } from '../app/local_prefs';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { AuthStrings } from '../i18n/auth_strings';
import { BmobHttp } from './bmob_http';
import { BmobNativeAuth } from './bmob_native_auth';
import { BrowserCloudHost } from './browser_cloud_host';
import { type CloudFixture, startCloudFixture } from './cloud_fixture.harness';
import { PrivacyConsent } from './privacy_consent';

const phone = '13912345678';

describe('browser cloud host over REST', () => {
  let fx: CloudFixture;
  beforeEach(async () => {
    fx = await startCloudFixture({ consent: false, backend: { smsCode: () => '246813' } });
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    await PrivacyConsent.activate();
  });
  afterEach(() => fx.stop());

  it('initialises only with REST settings', async () => {
    expect(BmobNativeAuth.initialized).toBe(true);
    PrivacyConsent.resetForTest();
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    fx.settings({});
    await PrivacyConsent.activate();
    expect(BmobNativeAuth.initialized).toBe(false);
  });

  it('registers with the code the server sent: one row at power 0, the login stored; a second registration sets the password', async () => {
    const cloud = fx.service();
    expect(await cloud.requestCheckCode(phone, 'zh')).toBe(0);
    expect(await cloud.register(phone, '111111', 'secret1', 'zh')).toBe(4);
    expect(await LocalPrefs.loginId()).toBe('...');
    expect(await cloud.register(` ${phone} `, ' 246813 ', 'secret1', 'zh')).toBe(3);
    expect(await LocalPrefs.loginId()).toBe(phone);
    expect(cloud.loginName).toBe(phone);
    expect(fx.server.backend.rows('RUVO_User')).toMatchObject([
      { UserName: phone, Password: 'secret1', PhoneNum: phone, Power: 0, AppType: 'RUVO' },
    ]);
    await cloud.requestCheckCode(phone, 'zh');
    expect(await cloud.register(phone, '246813', 'secret2', 'zh')).toBe(3);
    expect(fx.server.backend.rows('RUVO_User')).toHaveLength(1);
    expect(fx.server.backend.rows('RUVO_User')[0].Password).toBe('secret2');
    // A malformed code never reaches an address.
    expect(await cloud.loginByCheckCode(phone, '12/../34', 'zh')).toBe(4);
    expect(fx.server.requests('POST', '/1/verifySmsCode/12')).toEqual([]);
  });

  it('code sign-in creates a missing row; a refused look-up creates nothing and answers 1', async () => {
    const cloud = fx.service();
    await cloud.requestCheckCode(phone, 'zh');
    fx.server.on('GET', '/1/classes/RUVO_User', { status: 500, times: 1 });
    expect(await cloud.loginByCheckCode(phone, '246813', 'zh')).toBe(1);
    expect(fx.server.backend.rows('RUVO_User')).toEqual([]);
    await cloud.requestCheckCode(phone, 'zh');
    expect(await cloud.loginByCheckCode(phone, '246813', 'zh')).toBe(3);
    expect(fx.server.backend.rows('RUVO_User')).toMatchObject([{ UserName: phone, Power: 0 }]);
  });

  it('password sign-in returns with the power known; a wrong password gives 5 and keeps the guest state', async () => {
    fx.server.backend.insert('RUVO_User', {
      UserName: 'boss@ruvo.example',
      Password: 'pw pw',
      Power: 100,
      Avatar: 'https://a.example/x.png',
    });
    const cloud = fx.service();
    await cloud.bindAccountKind('boss@ruvo.example', 'en');
    expect(await cloud.loginByPassword('boss@ruvo.example', 'pw')).toBe(5);
    expect([cloud.loginName, cloud.power]).toEqual(['', 0]);
    expect(await cloud.loginByPassword('boss@ruvo.example', 'pw pw')).toBe(2);
    expect([cloud.loginName, cloud.power, cloud.avatarUrl]).toEqual([
      'boss@ruvo.example',
      100,
      'https://a.example/x.png',
    ]);
    expect(await LocalPrefs.userPowerCached()).toBe(100);
    // The password never travels in an address.
    expect(fx.server.log.some((r) => r.url.includes('pw'))).toBe(false);
  });

  it('an e-mail code request sends nothing and shows the e-mail error; a phone code goes to the SMS endpoint', async () => {
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: fx.service(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    scope.lang = 'en';
    await scope.requestCodeForAccount('a@b.co');
    expect(scope.signIn.authError).toBe(AuthStrings.smtpNotConfigured('en'));
    expect(fx.server.log).toEqual([]);
    scope.lang = 'zh';
    scope.signIn.authPage = 1;
    await scope.requestCodeForAccount(phone);
    expect(scope.signIn.authError).toBeNull();
    expect(fx.server.requests('POST', '/1/requestSmsCode').map((r) => JSON.parse(r.body))).toEqual([
      { mobilePhoneNumber: phone },
    ]);
  });
});
