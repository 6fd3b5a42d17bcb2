/*
 * Runs BmobService against a local HTTP server and scripted native hosts, and checks both the
 * returned values and the requests that were sent. Many operations ask the native data channel
 * first and turn to REST only when that gives nothing, so a case picks its road by the host it
 * sets. The fixture supplies the service, the table rows and a request log, and is started afresh
 * for the cases that use it. Rights come from `confirmedPower`, which cases set directly instead
 * of signing in. Further groups cover account patterns, power labels, the time before consent and
 * a blocked user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAuthAccountValid, isAuthSmsCodeValid, resolveAuthAccountKind } from '../auth/auth_account';
import { LocalPrefs } from '../platform/local_prefs';
import { type MethodCall, type MethodChannelHost, MissingPluginException } from '../platform/platform_bridge';
import { BmobNativeAuth } from './bmob_native_auth';
import { BmobService, ScooterFactoryCloud } from './bmob_service';
import { type CloudFixture, startCloudFixture } from './cloud_fixture.harness';
import { PrivacyConsent } from './privacy_consent';
import { UserPower } from './user_power';

/** A native side that answers the data methods it is given and lacks the rest. */
function dataHost(answers: Record<string, unknown>): MethodChannelHost {
  // A method not listed throws MissingPluginException, which the data channel turns into null, and
  // that null sends the service on to REST.
  return {
    async handle(_channel: string, call: MethodCall) {
      // Tests for the key, not the value, so a listed null or undefined counts as an answer.
      if (!(call.method in answers)) throw new MissingPluginException(call.method);
      return answers[call.method];
    },
  };
}

describe('account patterns', () => {
  it.each([
    // text, language, kind, valid
    ['13812345678', 'zh', 'phone', true],
    ['15412345678', 'zh', 'phone', false],
    ['16612345678', 'zh', 'phone', true],
    ['16512345678', 'zh', 'phone', false],
    ['17912345678', 'zh', 'phone', false],
    ['1381234567', 'zh', 'phone', false],
    // An account is what its text is in every language.
    ['13812345678', 'en', 'phone', true],
    ['13812345678', 'ru', 'phone', true],
    ['name@mail.com', 'zh', 'email', true],
    ['name@mail.com', 'de', 'email', true],
    ['see name@mail.com here', 'en', 'email', false],
    ['a@b.c', 'zh', 'phone', false],
    ['a@b.c', 'de', 'phone', false],
    ['  a@b.co  ', 'fr', 'email', true],
    ['   ', 'en', 'phone', false],
  ])('%j in %s: %s, valid %s', (text, lang, kind, valid) => {
    expect(resolveAuthAccountKind(text, lang)).toBe(kind);
    expect(isAuthAccountValid(text, lang)).toBe(valid);
  });

  // Outer spaces are dropped, then four to eight digits are needed: ' 12345678 ' has eight and
  // passes, '123456789' has nine and fails.
  it.each([
    ['1234', true],
    [' 12345678 ', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
  ])('code %j valid: %s', (code, valid) => {
    expect(isAuthSmsCodeValid(code)).toBe(valid);
  });
});

describe('power labels', () => {
  // Spanish gets the English text here. Level 7 has no description of its own, so the admin label
  // falls back to 'Power 7' while the plain label is still the standard user's.
  it.each([
    ['en', -1, 'Blocked', '-1: Blocked (cannot connect devices)'],
    ['zh', 2, '普通用户', '2：滑板车设置加速步进'],
    ['de', 10, 'Administrator', '10: AGV-Verwalter'],
    ['fr', 100, 'Super-administrateur', 'Super-administrateur'],
    ['ru', 0, 'Обычный пользователь', '0: Обычный пользователь'],
    ['es', 3, 'Standard user', '3: Scooter brake strength settings'],
    ['zh', 7, '普通用户', 'Power 7'],
  ] as const)('%s level %s: %s / %s', (lang, level, label, admin) => {
    expect(UserPower.label(lang, level)).toBe(label);
    expect(UserPower.adminPowerLabel(lang, level)).toBe(admin);
  });
});

describe('cloud tables at the local stand-in server', () => {
  let fx: CloudFixture;
  let cloud: BmobService;
  // A new server for each case keeps the log and the rows from leaking, which the exact request
  // counts below depend on.
  beforeEach(async () => {
    fx = await startCloudFixture();
    cloud = fx.service();
  });
  afterEach(() => fx.stop());

  it('the first device tick creates the row with its run time; later ticks only look', async () => {
    await cloud.upsertDevice(0, '30');
    await cloud.upsertDevice(0, '60');
    // Two ticks make three requests: a look-up that finds nothing, the create, and a look-up that
    // finds the row. The second run time, '60', is therefore never sent.
    expect(fx.server.log.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /1/classes/RUVO_Device?where=%7B%22ID%22%3A0%7D&keys=ID&limit=1',
      'POST /1/classes/RUVO_Device',
      'GET /1/classes/RUVO_Device?where=%7B%22ID%22%3A0%7D&keys=ID&limit=1',
    ]);
    expect(fx.server.log[1].body).toBe('{"ID":0,"RunTime":"30"}');
    // A refused look-up must not be taken for an empty one. upsertDevice returns on status 500, so
    // the POST count stays at 1.
    fx.server.on('GET', '/1/classes/RUVO_Device', { status: 500 });
    await cloud.upsertDevice(7, '30');
    expect(fx.server.requests('POST')).toHaveLength(1);
  });

  it('reads a scooter profile: native unsupported goes to REST; a missing limit is its default; no row is unsupported', async () => {
    // `supported: false` is still a map, so the two readers treat it differently: the limits
    // reader goes on to REST, the editor's reader answers with a new form at once.
    BmobNativeAuth.setHost(dataHost({ fetchScooterByModel: { supported: false } }));
    fx.server.backend.insert('Scooter', { Model: 'ab12cd34', UserCode: ' x ', MinSpeed: 8.7 });
    // The upper-case model finds the lower-case row because the REST look-up lowers it first.
    // MinSpeed 8.7 is cut to 8, the user code is trimmed, and the absent MaxSpeed becomes 40.
    const p = await cloud.fetchScooterFactoryLimits('AB12CD34');
    expect(p).toMatchObject({ supported: true, model: 'ab12cd34', userCode: 'x', maxSpeed: 40, minSpeed: 8 });
    const none = await cloud.fetchScooterFactoryLimits('00aa00aa');
    // Compared by identity: a model without a row yields the shared default object itself, so
    // callers must not modify it.
    expect(none).toBe(ScooterFactoryCloud.defaultProfile);
    // The editor needs the model in the form, so it gets one carrying the trimmed, lower-case code
    // and no row id instead of the shared default.
    expect(await cloud.fetchScooterAdminRow(' 00AA00AA ')).toMatchObject({
      supported: true,
      model: '00aa00aa',
      objectId: null,
    });
  });

  it('saves a profile only as super admin with a valid model; an upper-case model is saved in lower case', async () => {
    const form = ScooterFactoryCloud.formForModel('AB12CD34');
    // Level 10 is an administrator but not the super admin, and saving asks for exactly the super
    // admin level.
    cloud.confirmedPower = 10;
    expect(await cloud.saveScooterCloud(form)).toEqual({ ok: false, objectId: null, message: 'unauthorized' });
    cloud.confirmedPower = 100;
    // Seven hexadecimal digits, one short of the eight the pattern demands.
    const seven = ScooterFactoryCloud.formForModel('ab12cd3');
    expect((await cloud.saveScooterCloud(seven)).message).toBe('invalid model');
    // Both refusals come before any request, so neither a lack of rights nor a bad model costs a
    // call.
    expect(fx.server.log).toEqual([]);
    const saved = await cloud.saveScooterCloud(form);
    expect(saved).toMatchObject({ ok: true, message: '' });
    const row = fx.server.backend.rows('Scooter')[0];
    // The id handed back must be that of the stored row, because a later save uses it to update
    // instead of create.
    expect([row.objectId, row.Model, row.MaxSpeed]).toEqual([saved.objectId, 'ab12cd34', 40]);
    // Saved again without its id: found by model and updated, not created twice.
    expect((await cloud.saveScooterCloud(form)).objectId).toBe(saved.objectId);
    expect(fx.server.backend.rows('Scooter')).toHaveLength(1);
  });

  it('a refused look-up creates no second row: the save and the user upsert report the status', async () => {
    cloud.confirmedPower = 100;
    // Refuses the look-up only. If the save read this as "no row", its POST would go through and
    // make a duplicate.
    fx.server.on('GET', /^\/1\/classes\//, { status: 500 });
    expect(await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'))).toEqual({
      ok: false,
      objectId: null,
      message: 'bmob 500',
    });
    expect(await cloud.setUserPowerByName('u@x.co', 1)).toEqual({ ok: false, message: 'bmob 500' });
    // The user upsert makes no table look-up but calls a backend function, so it needs a refusal
    // of its own.
    fx.server.on('POST', /^\/1\/functions\//, { status: 500 });
    expect(await cloud.upsertUserAdmin('u@x.co', 'pw', 1)).toEqual({ ok: false, message: 'bmob 500' });
    expect(fx.server.requests('POST', '/1/classes/')).toEqual([]);
  });

  const portal = '<html><body>Sign in to the hotel Wi-Fi</body></html>';

  // The last column says whether rows exist beforehand: a save reaches its look-up in both cases,
  // but its create only when no row is found.
  it.each([
    ['the look-up', 'GET', true],
    ['the create', 'POST', false],
  ] as const)('an HTML page with status 200 for %s of a save or a user create is an error', async (_, verb, exists) => {
    cloud.confirmedPower = 100;
    const be = fx.server.backend;
    if (exists) {
      be.insert('Scooter', { Model: 'ab12cd34' });
      be.insert('RUVO_User', { UserName: 'u@x.co', Password: 'old', Power: 0 });
    }
    // A captive portal answers 200 with a page, so the status alone cannot prove success; the body
    // has to be read as well.
    fx.server.on(verb, /^\/1\/classes\//, { body: portal });
    // A user create is the backend function's.
    fx.server.on('POST', /^\/1\/functions\//, { body: portal });
    const save = await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'));
    expect(save).toEqual({ ok: false, objectId: null, message: 'bad answer 200' });
    expect(await cloud.upsertUserAdmin('u@x.co', 'pw', 1)).toEqual({ ok: false, message: 'bad answer 200' });
    // Row counts must be as they were: one each when seeded, none otherwise.
    expect([be.rows('Scooter').length, be.rows('RUVO_User').length]).toEqual(exists ? [1, 1] : [0, 0]);
    if (exists) expect(fx.server.requests('POST', '/1/classes/')).toEqual([]);
  });

  it.each([
    ['cut off', '{"createdAt":"2027-01-01 10:00:00","objec'],
    ['without the new id', '{"createdAt":"2027-01-01 10:00:00"}'],
  ])('a create answer %s is no success', async (_, body) => {
    // Status and JSON start look like success, but a create counts only when the new row's id can
    // be read from the answer.
    cloud.confirmedPower = 100;
    fx.server.on('POST', /^\/1\/classes\//, { body });
    fx.server.on('POST', /^\/1\/functions\//, { body });
    // Only `ok` is compared, since the message differs with the way the body is broken.
    expect(await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'))).toMatchObject({ ok: false });
    expect(await cloud.upsertUserAdmin('u@x.co', 'pw', 1)).toMatchObject({ ok: false });
  });

  it('manages users: checks in order, creates then updates, quotes in names stay inside the where object', async () => {
    fx.server.backend.insert('RUVO_User', { UserName: 'boss@x.co', Password: 'boss pw', Power: 100 });
    cloud.confirmedPower = 100;
    // The spaces check that the own-account test trims both sides before comparing.
    cloud.loginName = ' boss@x.co ';
    // The level is checked before the name: 100 cannot be granted, so the own account gets
    // 'invalid power' here and not 'cannot demote self'.
    expect(await cloud.setUserPowerByName('boss@x.co', 100)).toEqual({ ok: false, message: 'invalid power' });
    // These levels can be granted, so they pass the level check and reach the one that protects
    // the own account.
    for (const level of [-1, 0, 1, 2, 3, 10]) {
      expect((await cloud.setUserPowerByName('boss@x.co ', level)).message).toBe('cannot demote self');
    }
    expect((await cloud.upsertUserAdmin(' ', 'pw', 0)).message).toBe('missing fields');
    expect((await cloud.setUserPowerByName('a"b', 1)).message).toBe('user not found');
    // The name is trimmed but the password is not: three spaces are a password as typed, and only
    // an empty one is refused.
    expect(await cloud.upsertUserAdmin(' a"b ', '   ', 1)).toEqual({ ok: true, message: '' });
    expect(await cloud.upsertUserAdmin('a"b', 'new', 3)).toEqual({ ok: true, message: '' });
    expect(await cloud.setUserPowerByName('a"b', -1)).toEqual({ ok: true, message: '' });
    // Three writes leave one row: created with power 1, updated to 3 with a new password, then set
    // to -1 by the power change.
    expect(fx.server.backend.rows('RUVO_User').filter((r) => r.UserName === 'a"b')).toMatchObject([
      { UserName: 'a"b', Password: 'new', PhoneNum: 'a"b', Power: -1, AppType: 'RUVO' },
    ]);
    // The password is written by the backend's function, never by a table write, and never read back.
    expect(fx.server.requests('POST', '/1/classes/')).toEqual([]);
    // Only the power change is a table write, and it sends Power alone, so the other columns stay
    // as they are.
    expect(fx.server.requests('PUT').map((r) => JSON.parse(r.body))).toEqual([{ Power: -1 }]);
    expect(await cloud.fetchUserAdminByName('a"b')).toEqual({
      userName: 'a"b',
      password: null,
      power: -1,
      exists: true,
    });
    // A GET without `keys` would ask for whole rows, password column included, so each one in the
    // log must name its columns.
    expect(fx.server.log.some((r) => r.method === 'GET' && !/[?&]keys=/.test(r.url))).toBe(false);
    const wheres = fx.server.requests('GET').map((r) => new URL(r.url, 'http://x').searchParams.get('where'));
    // JSON.stringify escapes the quote, so the name stays one text value and cannot add conditions
    // to the query.
    expect(wheres).toContain('{"UserName":"a\\"b"}');
    // With the level lowered the same existing user can no longer be read; null here means no
    // rights, not a missing row.
    cloud.confirmedPower = 10;
    expect(await cloud.fetchUserAdminByName('a"b')).toBeNull();
  });

  it('a row id that is not letters and digits never reaches a path', async () => {
    cloud.confirmedPower = 100;
    // The row is pushed straight into the table so that the test can choose its id.
    fx.server.backend.rows('RUVO_User').push({ objectId: '../x', UserName: 'odd@x.co', Power: 0 });
    // The refusal arrives as a message because the service turns an exception on the REST road
    // into a failed result.
    expect(await cloud.setUserPowerByName('odd@x.co', 1)).toEqual({ ok: false, message: 'invalid row id' });
    expect(fx.server.requests('PUT')).toEqual([]);
  });

  it('a native "ok": false is final; the REST road is not tried', async () => {
    cloud.confirmedPower = 100;
    // Any map from the native side settles the matter, even a refusal. The second answer has no
    // message, so the save falls back to 'save failed'.
    BmobNativeAuth.setHost(
      dataHost({ upsertRuvoUserAdmin: { ok: false, message: 'denied' }, saveScooter: { ok: false } }),
    );
    expect(await cloud.upsertUserAdmin('u@x.co', 'pw', 0)).toEqual({ ok: false, message: 'denied' });
    expect((await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'))).message).toBe('save failed');
    expect(fx.server.log).toEqual([]);
  });

  it('reads the current user: power and avatar applied; absent power keeps the cache, absent avatar clears it', async () => {
    // The fractional power 3.9 is cut to 3 before it is applied and cached.
    BmobNativeAuth.setHost(dataHost({ fetchCurrentUser: { power: 3.9, avatar: 'https://a.example/1.png' } }));
    cloud.loginName = 'u@x.co';
    expect(await cloud.fetchCurrentUser()).toEqual({
      objectId: null,
      userName: null,
      power: 3,
      avatar: 'https://a.example/1.png',
    });
    expect([await LocalPrefs.userPowerCached(), await LocalPrefs.userAvatarUrl()]).toEqual([
      3,
      'https://a.example/1.png',
    ]);
    // An empty map is still a row that was read. The shown and cached power stays 3, but the
    // confirmed level, which rights go by, becomes 0.
    BmobNativeAuth.setHost(dataHost({ fetchCurrentUser: {} }));
    await cloud.fetchCurrentUser();
    expect([cloud.power, cloud.avatarUrl, await LocalPrefs.userAvatarUrl()]).toEqual([3, null, null]);
    await cloud.logout();
    // After logout the stored login is the placeholder '...', which fetchCurrentUser treats as no
    // name, so it returns null without asking the host.
    expect([await LocalPrefs.loginId(), cloud.power, await cloud.fetchCurrentUser()]).toEqual(['...', 0, null]);
  });
});

describe('before consent', () => {
  let fx: CloudFixture;
  beforeEach(async () => {
    // Starts the fixture without consent; the other groups take its default.
    fx = await startCloudFixture({ consent: false });
  });
  afterEach(() => fx.stop());

  it('sends nothing and answers null or "privacy"; agreeing twice initialises once', async () => {
    const cloud = fx.service();
    // Gives full rights, so the refusals below come from the consent check and not from
    // 'unauthorized'.
    cloud.confirmedPower = 100;
    // A spy, so the case can tell "not called yet" from "called exactly once".
    const init = vi.fn(async () => null);
    BmobNativeAuth.setHost({
      async handle(_c: string, call: MethodCall) {
        if (call.method === 'initialize') return init();
        throw new MissingPluginException(call.method);
      },
    });
    // Returns nothing and ignores failures, so only the empty log below shows that no request went
    // out.
    await cloud.upsertDevice(1, '30');
    expect(await cloud.fetchScooterFactoryLimits('ab12cd34')).toBeNull();
    expect(await cloud.fetchUserAdminByName('u')).toBeNull();
    // 'privacy' comes after the rights and model checks, so the form needs a valid model to get
    // this far.
    expect((await cloud.saveScooterCloud(ScooterFactoryCloud.formForModel('ab12cd34'))).message).toBe('privacy');
    expect((await cloud.upsertUserAdmin('u', 'p', 0)).message).toBe('privacy');
    expect((await cloud.setUserPowerByName('u', 0)).message).toBe('privacy');
    expect(fx.server.log).toEqual([]);
    // Checked before activate, since the count afterwards could not show an initialisation that
    // came too early.
    expect(init).not.toHaveBeenCalled();
    await PrivacyConsent.activate();
    await PrivacyConsent.activate();
    // The second activation finds the native side initialised and adds no call.
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('blocked user', () => {
  it('a -1 in the row blocks scans after sign-in', async () => {
    const fx = await startCloudFixture();
    try {
      const { AppScope } = await import('../app/app_scope');
      const { FakeBle } = await import('../app/app_scope_fakes.harness');
      const { MemoryHistoryPort, RouteStack } = await import('../core/route_stack');
      const { BrowserCloudHost } = await import('./browser_cloud_host');
      const { BmobHttp } = await import('./bmob_http');
      // Sign-in needs an account channel that answers, so this case puts a host over HTTP in place
      // of a scripted one.
      BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
      fx.server.backend.insert('RUVO_User', { UserName: 'x@y.co', Password: 'secret', Power: -1 });
      const ble = new FakeBle();
      // The scope gets the fixture's service, so sign-in, power and scan checks all work on the
      // same state.
      const scope = new AppScope({ ble, cloud: fx.service(), navigator: new RouteStack(new MemoryHistoryPort()) });
      scope.settings.lang = 'en';
      scope.account.signIn.passwordLoginAccount.setText('x@y.co');
      scope.account.signIn.passwordLoginPassword.setText('secret');
      await scope.account.loginByPassword();
      // The service reads the user's row before its password login returns, so the block is known
      // as soon as the await ends.
      expect(scope.cloud.power).toBe(-1);
      // The typed password must not stay in the form after a sign-in.
      expect(scope.account.signIn.passwordLoginPassword.text).toBe('');
      await scope.scan.enterScanBleMode({ freshScan: true });
      expect(scope.scan.blacklistedDialog).toBe(true);
      // The dialog replaces the scan: the radio must not even be asked to start.
      expect(ble.scanWanted).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the case.
      await fx.stop();
    }
  });
});
