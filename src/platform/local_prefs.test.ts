/*
 * Exercises LocalPrefs against in-memory stores: defaults, the key text behind the setters, where
 * credentials are kept, and what a failing store leads to. LocalPrefs holds its stores in
 * module-level variables, so both are replaced before each test; otherwise values would carry over
 * from one test to the next. The tests act through LocalPrefs and then look straight into the
 * plain or protected store, which shows a value that landed in the wrong one. Old data is
 * simulated by writing to the plain store directly, before LocalPrefs reads it. Some tests hand
 * `use` a single store, which leaves the other one from the setup in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsStore, type PrefsStore } from './prefs_store';
import { MemoryProtectedStore } from './protected_store';
import { LocalPrefs } from './local_prefs';

/**
 * Kept outside the tests so they can seed a store or inspect its raw content without going through
 * LocalPrefs.
 */
let prefs: MemoryPrefsStore;
let vault: MemoryProtectedStore;

beforeEach(() => {
  prefs = new MemoryPrefsStore();
  vault = new MemoryProtectedStore();
  LocalPrefs.use({ prefs, protectedStore: vault });
});

describe('a fresh store', () => {
  it('gives every default', async () => {
    // The device name has no fixed default: with no alias stored, the advertised name passed in
    // comes back. Wi-Fi fields 2 and 7 and the check code ask the protected store first, then the
    // plain one, and end at "" when both are empty.
    expect({
      speedUnit: await LocalPrefs.speedUnit(),
      metric: await LocalPrefs.metric(),
      capacity: await LocalPrefs.batterCapacityKind(),
      login: await LocalPrefs.loginId(),
      power: await LocalPrefs.userPowerCached(),
      avatar: await LocalPrefs.userAvatarUrl(),
      wifi: await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => LocalPrefs.getWifiDefault(n))),
      name: await LocalPrefs.deviceName('AGV-01'),
      code: await LocalPrefs.checkCode('AGV-01'),
      codeInt: await LocalPrefs.checkCodeInt('AGV-01'),
      know: await LocalPrefs.knowPassword('AGV-01'),
      last: await LocalPrefs.lastDevice(),
      lastId: await LocalPrefs.lastDeviceId(),
      fwAgv: await LocalPrefs.forcedUpgradeCodeAgv(),
      fwScooter: await LocalPrefs.forcedUpgradeCodeScooter(),
      lang: await LocalPrefs.appLang(),
      style: await LocalPrefs.appStyle(),
      font: await LocalPrefs.appFontSize(),
      haptic: await LocalPrefs.hapticEnabled(),
      privacy: await LocalPrefs.privacyAgreed(),
      aliases: await LocalPrefs.allDeviceAliases(),
    }).toEqual({
      speedUnit: 0,
      metric: 1,
      capacity: -1,
      login: '...',
      power: 0,
      avatar: null,
      wifi: ['', '', '', '', '', '', ''],
      name: 'AGV-01',
      code: '',
      codeInt: 0,
      know: false,
      last: '',
      lastId: '',
      fwAgv: '',
      fwScooter: '',
      lang: null,
      style: null,
      font: null,
      haptic: true,
      privacy: false,
      aliases: new Map(),
    });
    // Reading must not store the defaults. The credential getters could write, since they move old
    // values over, but an empty plain value makes them return before that step.
    expect(prefs.snapshot()).toEqual({});
  });
});

describe('key texts', () => {
  // Each row holds a label, a setter call, the raw key and the raw value. The keys are spelled out
  // instead of taken from `PrefKeys`, so changing a constant fails here; under a changed key,
  // values already stored would read as absent. Speed unit and metric turn a boolean into the
  // number 1 or 0, while haptics and privacy stay booleans.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['speed unit', () => LocalPrefs.setSpeedUnit(true), 'SpeedUnitOn', 1],
    ['metric off', () => LocalPrefs.setMetric(false), 'MetricValue', 0],
    ['capacity', () => LocalPrefs.setBatterCapacityKind(3), '_batterCapacityKind', 3],
    ['login', () => LocalPrefs.setLoginId('a@b.c'), 'isHaveLogined', 'a@b.c'],
    ['power', () => LocalPrefs.setUserPowerCached(5), 'user_power', 5],
    ['avatar', () => LocalPrefs.setUserAvatarUrl('https://x/a.png'), 'user_avatar_url', 'https://x/a.png'],
    ['wifi slot 1', () => LocalPrefs.setWifiDefault(1, 'ssid'), 'wifiSetDefault0_1', 'ssid'],
    ['wifi slot 3', () => LocalPrefs.setWifiDefault(3, 'broker'), 'wifiSetDefault0_3', 'broker'],
    ['alias', () => LocalPrefs.setDeviceName('AGV 01', 'Line A'), 'Name_AGV 01', 'Line A'],
    ['password known', () => LocalPrefs.setKnowPassword('AGV 01', true), 'KnowPsw_AGV 01', true],
    ['last device', () => LocalPrefs.setLastDevice('AGV 01'), 'lastConnDevice', 'AGV 01'],
    ['last id', () => LocalPrefs.setLastDeviceId('AA:BB'), 'lastConnDeviceId', 'AA:BB'],
    ['agv code', () => LocalPrefs.setForcedUpgradeCodeAgv('x1'), 'forced_upgrade_code_agv', 'x1'],
    ['scooter code', () => LocalPrefs.setForcedUpgradeCodeScooter('y2'), 'forced_upgrade_code_scooter', 'y2'],
    ['language', () => LocalPrefs.setAppLang('de'), 'app_lang', 'de'],
    ['style', () => LocalPrefs.setAppStyle('ink'), 'app_style', 'ink'],
    ['font size', () => LocalPrefs.setAppFontSize('large'), 'app_font_size', 'large'],
    ['haptics', () => LocalPrefs.setHapticEnabled(false), 'haptic_enabled', false],
    ['privacy withdrawn', () => LocalPrefs.setPrivacy(), 'PrivacyPolicy', false],
    ['usage seconds', () => LocalPrefs.setActivitySeconds(40000, 90), 'RunTime_40000', 90],
    ['nav voice', () => LocalPrefs.setString('ride_nav_voice_id', 'v1'), 'ride_nav_voice_id', 'v1'],
  ])('%s', async (_label, write, key, value) => {
    expect(await write()).toBe(true);
    // Comparing the whole snapshot also catches a setter that writes a second key.
    expect(prefs.snapshot()).toEqual({ [key]: value });
  });

  it('reads what was written under those keys', async () => {
    prefs = new MemoryPrefsStore({ wifiSetDefault0_3: 'mqtt.local', SpeedUnitOn: 1, Name_ab: 'x', Name_AB: 'y' });
    LocalPrefs.use({ prefs });
    expect(await LocalPrefs.getWifiDefault(3)).toBe('mqtt.local');
    expect(await LocalPrefs.speedUnit()).toBe(1);
    // Names differing only in case have keys of their own.
    expect(await LocalPrefs.deviceName('ab')).toBe('x');
    expect(await LocalPrefs.deviceName('AB')).toBe('y');
  });
});

describe('avatar and aliases', () => {
  // Both inputs take the removal path; an address is stored first so that there is a key to
  // remove.
  it.each([[''], [null]])('avatar %j removes the key', async (v) => {
    await LocalPrefs.setUserAvatarUrl('https://x/a.png');
    await LocalPrefs.setUserAvatarUrl(v);
    expect(await LocalPrefs.userAvatarUrl()).toBeNull();
    expect(await prefs.has('user_avatar_url')).toBe(false);
  });

  // Only a null from the store triggers the fallback, so B reads as "" and not as its advertised
  // name. The alias list drops empty texts itself.
  it('keeps an empty alias as empty and leaves it out of the alias list', async () => {
    await LocalPrefs.setDeviceName('A', 'Cart one');
    await LocalPrefs.setDeviceName('B', '');
    // The list filters on keys, not values: this text starts with the alias prefix but sits under
    // `lastConnDevice`, so it must not appear.
    await LocalPrefs.setLastDevice('Name_is_not_a_prefix_here');
    expect(await LocalPrefs.deviceName('B')).toBe('');
    expect(await LocalPrefs.allDeviceAliases()).toEqual(new Map([['A', 'Cart one']]));
  });
});

describe('check code', () => {
  // The whole text has to be digits with an optional sign. "12a" therefore gives 0, where
  // `parseInt` alone would give 12, and the leading zeros of "0042" are read as decimal 42.
  it.each([
    ['0042', 42],
    ['9999', 9999],
    ['12a', 0],
    ['', 0],
  ])('%j as integer is %i', async (text, n) => {
    await LocalPrefs.setCheckCode('AGV', text);
    expect(await LocalPrefs.checkCodeInt('AGV')).toBe(n);
  });

  it('lives in the protected store only', async () => {
    expect(await LocalPrefs.setCheckCode('AGV', '1234')).toBe(true);
    expect(await LocalPrefs.checkCode('AGV')).toBe('1234');
    expect(prefs.snapshot()).toEqual({});
    expect(vault.keys()).toEqual(['Code_AGV']);
  });

  // The read itself does the move: the protected store has nothing, so "777" is fetched from the
  // plain store, written to the protected one, and only then removed from the plain one.
  it('moves an old plain value over once and removes the plain key', async () => {
    await prefs.setString('Code_AGV', '777');
    expect(await LocalPrefs.checkCode('AGV')).toBe('777');
    expect(await prefs.has('Code_AGV')).toBe(false);
    expect(await vault.read('Code_AGV')).toEqual({ ok: true, value: '777' });
  });

  // A failed protected read returns "" at once, without looking at the plain store, and a failed
  // write returns false without trying another place.
  it('never falls back to the plain store when the protected store fails', async () => {
    vault.failing = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await LocalPrefs.setCheckCode('AGV', '4321')).toBe(false);
    expect(await LocalPrefs.checkCode('AGV')).toBe('');
    expect(prefs.snapshot()).toEqual({});
    // The spy silences the warnings and also records them; joined into one text, they may name the
    // key but must not contain the code.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('4321');
  });
});

describe('Wi-Fi and MQTT passwords (fields 2 and 7)', () => {
  it.each([2, 7])('field %i is kept out of the plain store', async (n) => {
    await LocalPrefs.setWifiDefault(n, 'se"cret');
    expect(await LocalPrefs.getWifiDefault(n)).toBe('se"cret');
    expect(prefs.snapshot()).toEqual({});
  });

  it('takes over an old plain value once and removes the plain key', async () => {
    await prefs.setString('wifiSetDefault0_2', 'oldpass');
    expect(await LocalPrefs.getWifiDefault(2)).toBe('oldpass');
    expect(await prefs.has('wifiSetDefault0_2')).toBe(false);
    expect(await vault.read('wifiSetDefault0_2')).toEqual({ ok: true, value: 'oldpass' });
    await LocalPrefs.setWifiDefault(2, 'newpass');
    // A stale plain value written by an older build is not taken over again.
    await prefs.setString('wifiSetDefault0_2', 'stale');
    // The protected store holds a value now, so the plain key is not even read; "stale" stays
    // there until the next write to this field.
    expect(await LocalPrefs.getWifiDefault(2)).toBe('newpass');
  });

  // Nothing reads the field before the new value is set, so it is the write, not the move on
  // reading, that removes the old text.
  it('a new value clears a plain copy left behind', async () => {
    await prefs.setString('wifiSetDefault0_7', 'old');
    await LocalPrefs.setWifiDefault(7, 'new');
    expect(prefs.snapshot()).toEqual({});
    expect(await LocalPrefs.getWifiDefault(7)).toBe('new');
  });

  it.each([
    ['check code', 'Code_AGV', () => LocalPrefs.checkCode('AGV')],
    ['Wi-Fi password', 'wifiSetDefault0_2', () => LocalPrefs.getWifiDefault(2)],
  ])('a session-only protected store leaves the old plain %s in place', async (_label, key, read) => {
    const session = new MemoryProtectedStore({ persistent: false });
    LocalPrefs.use({ protectedStore: session });
    await prefs.setString(key, '2468');
    expect(await read()).toBe('2468');
    // A reload would lose a value moved into memory: the plain copy stays until a new value is set.
    expect(await prefs.getString(key)).toBe('2468');
    expect(session.keys()).toEqual([]);
  });

  it('keeps the plain value when the move fails, so nothing is lost', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await prefs.setString('wifiSetDefault0_7', 'mqttpw');
    // Only `write` is replaced; `read` still reports no value, which leads into the move. The
    // failed write then returns the plain text before the step that removes its key.
    vi.spyOn(vault, 'write').mockResolvedValue({ ok: false, error: 'x' });
    expect(await LocalPrefs.getWifiDefault(7)).toBe('mqttpw');
    expect(await prefs.getString('wifiSetDefault0_7')).toBe('mqttpw');
  });
});

describe('generic accessors and failures', () => {
  it('a value of another type reads as the default', async () => {
    await prefs.setString('phone_remote_speed', 'fast');
    expect(await LocalPrefs.intOr('phone_remote_speed', 3)).toBe(3);
    // `setDouble` keeps the fraction; `setInt` would have cut 15.5 to 15.
    await LocalPrefs.setDouble('ride_nav_zoom', 15.5);
    expect(await LocalPrefs.doubleOr('ride_nav_zoom', 1)).toBe(15.5);
    expect(await LocalPrefs.boolOr('ride_nav_zoom', true)).toBe(true);
  });

  it('a failing store gives defaults and false, never a rejection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Whatever method is called on this store returns a rejected promise, so one object covers
    // reads, writes and the key listing. For the aliases, the failed listing becomes an empty
    // array and the loop has nothing to visit.
    const broken = new Proxy({} as PrefsStore, {
      get: () => () => Promise.reject(new Error('QuotaExceededError')),
    });
    LocalPrefs.use({ prefs: broken });
    expect(await LocalPrefs.metric()).toBe(1);
    expect(await LocalPrefs.setMetric(false)).toBe(false);
    expect(await LocalPrefs.allDeviceAliases()).toEqual(new Map());
  });
});
