/*
 * Exercises the update parsers and the update check without a real network. The parser tests call
 * the static parse methods directly, while the tests of the check put a fake fetch, a memory cache
 * and a server address into the module-wide environment through configure, then run check or
 * loadConfig. That environment, the platform host and the stubbed globals are shared state, so the
 * tests that change them put them back. The expectations on the check hold only while the running
 * build number is 412, which makes build 413 the smallest newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatformHost, PlatformBridge } from '../platform/platform_bridge';
import {
  AppPublishChannel,
  AppUpdate,
  AppUpdateConfigFile,
  AppUpdateNotes,
  AppUpdateRelease,
  decodeResponseText,
  MemoryAppUpdateCache,
} from './app_update';
import { OtaConfig } from '../ble/ota_config';

const server = 'https://updates.example.com';

/** A fake server: path -> [status, body, content type]; anything else fails like a dead network. */
function serve(routes: Record<string, [number, string | Uint8Array, string?]>) {
  // Filled before the route lookup, so a request that fails is recorded too and a test can still
  // see which address was tried.
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    // Only the path selects a route; the host is ignored, so tests that care about the server look
    // at the recorded addresses.
    const r = routes[new URL(url).pathname];
    // Real fetch also rejects with a TypeError when the network fails. An HTTP error is different:
    // it needs a route with a status such as 503 and arrives as a normal response.
    if (!r) throw new TypeError('Failed to fetch');
    const [status, body, type = 'application/json'] = r;
    // Text is turned into bytes so that non-ASCII notes really pass through the response decoder.
    return new Response((typeof body === 'string' ? new TextEncoder().encode(body) : body) as BodyInit, {
      status,
      headers: { 'content-type': type },
    });
  };
  return { fetch, asked };
}

const listPath = '/upload/Apps/ruvo/app_update.json';
const xmlPath = '/upload/Apps/config.xml';

describe('release objects', () => {
  // The last column lists just the fields to compare; null there means the object must not yield a
  // release at all. In the first row 0x19D is 1*256 + 9*16 + 13 = 413.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>> | null]>([
    ['hex text build number', { versionCode: '0x19D' }, { versionCode: 413 }],
    ['real number truncates', { versionCode: 412.9 }, { versionCode: 412 }],
    ['unreadable first key does not fall through', { versionCode: 'abc', build: 500 }, null],
    ['null first key falls through', { versionCode: null, build: 500 }, { versionCode: 500 }],
    ['zero is no release', { versionCode: 0 }, null],
    ['"configBuild" as the last key', { configBuild: ' 414 ' }, { versionCode: 414 }],
    ['number version name gives its text', { versionCode: 413, version: 3.7 }, { displayVersion: '3.7' }],
    ['no version name shows the build', { versionCode: 413 }, { displayVersion: '413' }],
    ['forceUpdate Yes', { versionCode: 413, forceUpdate: 'Yes' }, { forceUpdate: true }],
    ['forceUpdate 2', { versionCode: 413, forceUpdate: 2 }, { forceUpdate: true }],
    ['forceUpdate on', { versionCode: 413, forceUpdate: 'on' }, { forceUpdate: false }],
    ['ftp address dropped', { versionCode: 413, downloadUrl: 'ftp://x/a.apk' }, { downloadUrl: null }],
    ['plain http dropped', { versionCode: 413, apkUrl: 'http://cdn.example.com/a.apk' }, { downloadUrl: null }],
    [
      'loopback http kept',
      { versionCode: 413, apkUrl: 'http://127.0.0.1:9/a.apk' },
      { downloadUrl: 'http://127.0.0.1:9/a.apk' },
    ],
    [
      'channels trimmed, blanks dropped, case kept',
      { versionCode: 413, channels: [' GooglePlay ', '', 7] },
      { channels: ['GooglePlay', '7'] },
    ],
  ])('%s', (_label, json, want) => {
    const r = AppUpdateRelease.parse(json);
    if (want === null) return expect(r).toBeNull();
    expect(r).not.toBeNull();
    for (const [k, v] of Object.entries(want)) expect((r as unknown as Record<string, unknown>)[k]).toEqual(v);
  });

  // The last two columns are the expected Chinese and English texts. German must give the same as
  // English, because every language but Chinese reads the English side first.
  it.each<[string, unknown, string, string]>([
    ['text serves both', ' fixes ', 'fixes', 'fixes'],
    ['object: first non-blank key per language', { cn: '修复', zh: ' ', en: 'Fixes' }, '修复', 'Fixes'],
    ['only Chinese shows in every language', { cn: '修复', en: '' }, '修复', '修复'],
    ['anything else is empty', 42, '', ''],
  ])('notes: %s', (_label, json, zh, en) => {
    const n = AppUpdateNotes.parse(json);
    expect([n.text('zh'), n.text('en'), n.text('de')]).toEqual([zh, en, en]);
  });
});

describe('loopback addresses', () => {
  // Puts MODE and location back, so the production setting does not leak into the groups below.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });
  // Different spellings of the phone itself: a trailing dot, a subdomain, bracketed IPv6 and the
  // short form 127.1, which the URL parser expands to 127.0.0.1. Two use https, which must not
  // help them in a release build.
  const urls = [
    'http://127.0.0.1:9/a.apk',
    'http://localhost/a.apk',
    'https://localhost./a.apk',
    'http://[::1]:8080/a.apk',
    'https://127.1/a.apk',
    'http://dev.localhost/a.apk',
  ];

  it.each(urls)('a release build drops %s', (url) => {
    vi.stubEnv('MODE', 'production');
    vi.stubGlobal('location', { search: '' });
    // Only the addresses are lost; the release with build 413 must survive, since matching against
    // null would fail.
    expect(AppUpdateRelease.parse({ versionCode: 413, downloadUrl: url, storeUrl: url })).toMatchObject({
      downloadUrl: null,
      storeUrl: null,
    });
    // Counter-check under the same stubs: a public https address still passes, so the nulls above
    // come from the host and not from the mode.
    expect(AppUpdate._asUrl('https://cdn.example.com/a.apk')).toBe('https://cdn.example.com/a.apk');
  });

  it('the simulator page of a release build keeps them', () => {
    vi.stubEnv('MODE', 'production');
    vi.stubGlobal('location', { search: '?sim' });
    // The texts must come back exactly as given, so 127.1 is not rewritten to its expanded form.
    expect(urls.map((u) => AppUpdate._asUrl(u))).toEqual(urls);
  });

  it('a release build keeps its server when told to use a loopback one', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubGlobal('location', { search: '' });
    const s = serve({});
    AppUpdate.configure({ fetch: s.fetch, server });
    // This second call names only the server, so the fake fetch from the first call stays in place
    // and the refused address leaves the first server standing.
    AppUpdate.configure({ server: 'http://127.0.0.1:4100' });
    // With no routes the load fails inside and returns an empty result; the test needs only the
    // recorded address.
    await AppUpdate.loadConfig(false);
    expect(s.asked[0]).toBe(`${server}${listPath}`);
    AppUpdate.reset();
  });
});

describe('the release list', () => {
  const list = (o: Record<string, unknown>) => AppUpdateConfigFile.parse(JSON.stringify(o));

  it('refuses a root that is not an object', () => {
    // An array also has typeof 'object', so this input covers the separate array check.
    expect(() => AppUpdateConfigFile.parse('[1]')).toThrow('app_update.json root must be an object');
  });

  it('finds a channel by its aliases in order; member names are trimmed and lower-cased, later wins', () => {
    // ' Play ' is stored as 'play'. 'ruvo' and 'RUVO' both become 'ruvo', so 431 replaces 430.
    // 'bad' has no build number and leaves no entry.
    const c = list({
      channels: { ' Play ': { versionCode: 420 }, ruvo: { versionCode: 430 }, RUVO: { versionCode: 431 }, bad: {} },
    });
    expect(c.channel(AppPublishChannel.googlePlay)?.versionCode).toBe(420);
    expect(c.channel(AppPublishChannel.local)?.versionCode).toBe(431);
    // 'local' stands before 'ruvo' among the aliases, so 440 wins although the list names 'ruvo'
    // first.
    expect(
      list({ channels: { ruvo: { versionCode: 430 }, local: { versionCode: 440 } } }).channel('local')?.versionCode,
    ).toBe(440);
    expect(c.channels.has('bad')).toBe(false);
  });

  it('lists one release per build for a channel, the channel release first to win, newest first', () => {
    const c = list({
      channels: { local: { versionCode: 413, versionName: 'from channel' } },
      history: [
        { versionCode: 410 },
        { versionCode: 413, versionName: 'from history' },
        { versionCode: 500, example: true, channels: ['GooglePlay'] },
        { versionCode: 411, versionName: 'first' },
        { versionCode: 411, versionName: 'second' },
        { nothing: true },
      ],
    });
    // Build 413 is taken from the channel and its history twin is skipped; for 411 the earlier
    // entry wins. 500 is missing because it names only Google Play, and '410:' shows that
    // versionName stays empty when absent.
    expect(c.historyFor('local').map((r) => `${r.versionCode}:${r.versionName}`)).toEqual([
      '413:from channel',
      '411:first',
      '410:',
    ]);
    // There is no Google Play release here, so 413 now comes from the history. 500 matches
    // regardless of letter case, and its example flag does not exclude it.
    expect(c.historyFor('googlePlay').map((r) => r.versionCode)).toEqual([500, 413, 411, 410]);
  });
});

describe('the check', () => {
  // One cache serves the whole group, so it is emptied before each test.
  const cache = new MemoryAppUpdateCache();
  beforeEach(() => {
    cache.text = null;
    // An empty kind resolves to the local channel, which is why the lists below mostly use the key
    // 'local'.
    PlatformBridge.setHost(new FakePlatformHost().answer('distributionKind', ''));
  });
  afterEach(() => {
    AppUpdate.reset();
    PlatformBridge.resetHost();
  });
  // May be called twice in one test to swap the server's answers; the cache object stays the same,
  // so its content carries over.
  const use = (routes: Parameters<typeof serve>[0]) => {
    const s = serve(routes);
    AppUpdate.configure({ fetch: s.fetch, cache, server });
    return s;
  };

  // The first row sets forceUpdate on build 412 and still expects no force and no package address,
  // since both depend on there being an update.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no newer build', { versionCode: 412, forceUpdate: true }, { hasUpdate: false, forced: false, apkUrl: null }],
    [
      'newer build with the default package',
      { versionCode: 413, versionName: '3.6.8' },
      { hasUpdate: true, forced: false, apkUrl: `${server}/upload/Apps/apk/RUVO.apk`, remoteLabel: '3.6.8' },
    ],
    ['min supported 412 does not force', { versionCode: 413, minSupportedVersionCode: 412 }, { forced: false }],
    ['min supported 413 forces', { versionCode: 413, minSupportedVersionCode: 413 }, { forced: true }],
    ['min supported on an old release does not', { versionCode: 412, minSupportedBuild: 413 }, { forced: false }],
    [
      'a store address makes it a store visit',
      { versionCode: 413, storeUrl: 'https://shop.example.com/ruvo' },
      { storeUrl: 'https://shop.example.com/ruvo' },
    ],
  ])('%s', async (_label, rel, want) => {
    use({ [listPath]: [200, JSON.stringify({ channels: { local: rel } })] });
    const r = await AppUpdate.check();
    for (const [k, v] of Object.entries(want)) expect((r as unknown as Record<string, unknown>)[k]).toEqual(v);
  });

  it('borrows the notes of the history entry with the same build', async () => {
    // The history entry uses the key 'build' and the channel release 'versionCode'; both are read
    // as 413, so the entry is found and lends its notes.
    use({
      [listPath]: [
        200,
        JSON.stringify({ channels: { local: { versionCode: 413 } }, history: [{ build: 413, notes: 'n' }] }),
      ],
    });
    expect((await AppUpdate.check()).notes.text('en')).toBe('n');
  });

  it('compares the release stored for the channel even when its own list names another channel', async () => {
    // 'play' does not cover the local channel, but the check looks the release up by its key and
    // does not consult that list.
    use({ [listPath]: [200, JSON.stringify({ channels: { local: { versionCode: 420, channels: ['play'] } } })] });
    expect((await AppUpdate.check()).remoteCode).toBe(420);
  });

  it('a Play build opens the listing, app link first', async () => {
    // Replaces the host from beforeEach. The kind 'play' selects the Google Play channel, whose
    // aliases include the key 'play' used below.
    PlatformBridge.setHost(new FakePlatformHost().answer('distributionKind', 'play'));
    use({
      [listPath]: [200, JSON.stringify({ channels: { play: { versionCode: 413, downloadUrl: `${server}/x.apk` } } })],
    });
    const r = await AppUpdate.check();
    expect(r.channel).toBe('googlePlay');
    expect(r.storeUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(AppUpdate.storeOpenUrls(r.channel, r.storeUrl)[0]).toMatch(/^market:\/\/details\?id=/);
  });

  it('falls back to the XML file when the list is down, and fails when both are', async () => {
    // The list path has no route, so the XML file is asked. RUVO must not pick up the 999 of
    // RUVO_G, and the lower-case name, the spaces and the hex value must still give 413.
    use({ [xmlPath]: [200, '<config RUVO_G="999" ruvo = " 0x19d "/>', 'text/xml'] });
    const r = await AppUpdate.check();
    expect([r.remoteCode, r.hasUpdate, r.apkUrl, r.label]).toEqual([
      413,
      true,
      `${server}/upload/Apps/apk/RUVO.apk`,
      null,
    ]);
    // The new routes replace the old ones, so the list fails again and the XML error reaches the
    // caller.
    use({ [xmlPath]: [503, 'down'] });
    await expect(AppUpdate.check()).rejects.toThrow('HTTP 503');
  });

  it('the XML fallback also serves a list without the channel', async () => {
    // The list loads but holds no local release, so the XML file decides: 400 is below 412 and
    // gives no update.
    use({ [listPath]: [200, '{"channels":{}}'], [xmlPath]: [200, '<c RUVO="400"/>'] });
    expect((await AppUpdate.check()).hasUpdate).toBe(false);
  });

  it('caches a good list and the history load reads it when the server is down; the check never does', async () => {
    use({ [listPath]: [200, JSON.stringify({ channels: { local: { versionCode: 413, notes: '修复' } } })] });
    expect((await AppUpdate.loadConfig(true)).fromCache).toBe(false);
    // Takes the server down while the same cache still holds the list written by the load above.
    use({});
    const load = await AppUpdate.loadConfig(true);
    expect([load.fromCache, load.config?.channel('local')?.changelog.text('zh')]).toEqual([true, '修复']);
    // The cache is filled at this point, yet a load that does not allow it must return nothing.
    expect((await AppUpdate.loadConfig(false)).config).toBeNull();
    // Blank cached text counts as no cache, so fromCache is false as well.
    cache.text = '  ';
    expect(await AppUpdate.loadConfig(true)).toEqual({ config: null, fromCache: false });
  });

  it('a failing cache write keeps the good list', async () => {
    const s = serve({ [listPath]: [200, '{"channels":{"local":{"versionCode":413}}}'] });
    AppUpdate.configure({
      fetch: s.fetch,
      server,
      cache: { read: async () => null, write: async () => Promise.reject(new Error('quota')) },
    });
    expect((await AppUpdate.loadConfig(false)).config?.channel('local')?.versionCode).toBe(413);
  });

  it('an http server setting other than loopback is refused', async () => {
    const s = use({});
    // Names the server alone; the fetch and the accepted server set by use stay active.
    AppUpdate.configure({ server: 'http://evil.example.com' });
    await AppUpdate.loadConfig(false);
    expect(s.asked[0]).toBe(`${server}${listPath}`);
  });
});

describe('text of a response', () => {
  // The Chinese characters take several bytes each, so a wrong default charset would show up in
  // the comparison.
  const bytes = new TextEncoder().encode('{"notes":"修复"}');
  it.each<[string | null, string]>([
    ['application/json', '{"notes":"修复"}'],
    ['text/plain', '{"notes":"修复"}'],
    [null, '{"notes":"修复"}'],
    ['application/json; charset=utf-8', '{"notes":"修复"}'],
  ])('%s is read as UTF-8', (type, want) => expect(decodeResponseText(bytes, type)).toBe(want));

  it('a named Latin-1 charset is honoured', () => {
    // The single byte 0xE9 is not valid UTF-8 and would decode to a replacement character; only
    // Latin-1 turns it into é.
    expect(decodeResponseText(new Uint8Array([0xe9]), 'text/plain; charset=ISO-8859-1')).toBe('é');
  });
});

describe('XML attribute reader', () => {
  // Plain digits are decimal, while 19d is read as hex even without 0x. A longer name such as
  // XRUVO or RUVO_G must not match RUVO, and an unreadable or absent value gives 0.
  it.each<[string, string, number]>([
    ['<c RUVO="413"/>', 'RUVO', 413],
    ['<c RUVO_G="500" RUVO="413"/>', 'RUVO', 413],
    ['<c ruvo = "19d"/>', 'RUVO', 0x19d],
    ['<c RUVO="0x19D"/>', 'RUVO', 0x19d],
    ['<c XRUVO="1" RUVO="2"/>', 'RUVO', 2],
    ['<c RUVO="x"/>', 'RUVO', 0],
    ['<c/>', 'RUVO', 0],
  ])('%s', (text, name, want) => expect(OtaConfig.intAttrFromXmlText(text, name)).toBe(want));
});
