import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http_client';
import { HttpTimeoutError } from '../platform/http_client';
import { BmobAuthNotConfigured, BmobBadAnswer, BmobHttp, bmobClassPath, bmobNonce, bmobSignature } from './bmob_http';
import { BmobLoginCode, BmobNativeAuth } from './bmob_native_auth';
import { BrowserCloudHost } from './browser_cloud_host';
import { type CloudFixture, plainKeys, signedKeys, startCloudFixture } from './cloud_fixture.harness';
import { PrivacyConsent } from './privacy_consent';
import { RuvoCloudEnv } from './ruvo_cloud_env';

class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  async send(r: HttpRequest): Promise<HttpResponse> {
    this.sent.push(r);
    return { status: 200, body: '{}' };
  }
}

describe('REST client at the local stand-in server', () => {
  let fx: CloudFixture;
  beforeEach(async () => {
    fx = await startCloudFixture();
  });
  afterEach(() => fx.stop());

  it('form-encodes the where object and sends the plain headers in their order', async () => {
    const r = await BmobHttp.instance.send('get', '/1/classes/RUVO_User', {
      query: { where: JSON.stringify({ UserName: 'a b' }), limit: '1' },
    });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body)).toEqual({ results: [] });
    const [req] = fx.server.log;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/1/classes/RUVO_User?where=%7B%22UserName%22%3A%22a+b%22%7D&limit=1');
    expect(req.body).toBe('');
    const own = req.rawHeaders.filter(([k]) => /^(content-type|x-bmob-)/i.test(k));
    expect(own).toEqual([
      ['Content-Type', 'application/json'],
      ['X-Bmob-Application-Id', plainKeys.bmobAppId],
      ['X-Bmob-REST-API-Key', plainKeys.bmobRestKey],
    ]);
  });

  it('signed requests pass the server MD5 check; a wrong safe code is refused', async () => {
    fx.settings(signedKeys);
    const created = await BmobHttp.instance.send('POST', '/1/classes/Scooter', { jsonBody: { Model: 'ab12cd34' } });
    expect(created.status).toBe(201);
    const id = JSON.parse(created.body).objectId as string;
    const put = await BmobHttp.instance.send('PUT', bmobClassPath('Scooter', id), { jsonBody: { MaxSpeed: 30 } });
    expect(put.status).toBe(200);
    const names = fx.server.log[0].rawHeaders.map(([k]) => k).filter((k) => /^(content-type|x-bmob-)/i.test(k));
    expect(names).toEqual([
      'Content-Type',
      'X-Bmob-SDK-Type',
      'X-Bmob-Secret-Key',
      'X-Bmob-Noncestr-Key',
      'X-Bmob-Safe-Timestamp',
      'X-Bmob-SDK-Version',
      'X-Bmob-Safe-Sign',
    ]);
    fx.settings({ ...signedKeys, bmobApiSafe: 'not-the-safe-code' });
    expect((await BmobHttp.instance.send('GET', '/1/classes/Scooter')).status).toBe(401);
  });

  it('returns a 404 as an answer and sends a body-less POST with its content type', async () => {
    const missing = await BmobHttp.instance.send('GET', '/1/classes/RUVO_User/nosuchrow');
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body)).toMatchObject({ code: 101 });
    const post = await BmobHttp.instance.send('POST', '/1/classes/RUVO_Device');
    expect(post.status).toBe(201);
    const req = fx.server.log[1];
    expect(req.body).toBe('');
    expect(req.rawHeaders).toContainEqual(['Content-Type', 'application/json']);
  });

  it.each([
    ['a portal page', 200, '<html><body>Log in to continue</body></html>'],
    ['an empty body', 201, ''],
    ['a cut-off body', 200, '{"results":[{"objectId":"a1"'],
    ['a list', 200, '[]'],
    ['a bare text', 200, '"ok"'],
  ])('an answer below 400 with %s is an error, not an answer', async (_, status, body) => {
    fx.server.on('GET', '/1/classes/RUVO_User', { status, body });
    const err = await BmobHttp.instance.send('GET', '/1/classes/RUVO_User').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(BmobBadAnswer);
    expect((err as Error).message).toBe(`bad answer ${status}`);
  });

  it('a portal page at sign-in is a network failure, not a wrong password', async () => {
    fx.server.backend.insert('RUVO_User', { UserName: 'a@b.co', Password: 'pw' });
    BmobNativeAuth.setHost(new BrowserCloudHost(new BmobHttp()));
    await PrivacyConsent.activate();
    fx.server.on('POST', '/1/functions/ruvoCheckPassword', { body: '<html>portal</html>', times: 1 });
    const cloud = fx.service();
    expect(await cloud.loginByPassword('a@b.co', 'pw')).toBe(BmobLoginCode.network);
    expect(await cloud.loginByPassword('a@b.co', 'pw')).toBe(BmobLoginCode.signedIn);
  });

  it('fails in order: not configured, no consent, then the method; nothing is sent', async () => {
    const send = (method: string) => BmobHttp.instance.send(method, '/1/classes/RUVO_User');
    RuvoCloudEnv.override({ bmobDomain: fx.server.origin, bmobSecretKey: 'only-the-secret' });
    PrivacyConsent.clear();
    await expect(send('PATCH')).rejects.toBeInstanceOf(BmobAuthNotConfigured);
    await expect(send('PATCH')).rejects.toThrow('Bmob credentials missing in RuvoCloudConfig / RuvoCloudEnv.');
    fx.settings({ ...plainKeys, ...signedKeys });
    await expect(send('PATCH')).rejects.toThrow('cloud blocked until privacy consent');
    await PrivacyConsent.activate();
    await expect(send('PATCH')).rejects.toThrow('Unsupported method PATCH');
    await expect(send('patch')).rejects.toThrow('Unsupported method patch');
    expect(fx.server.log).toEqual([]);
  });

  it('a 9 s answer times out at 8 s', async () => {
    fx.server.on('GET', '/1/classes/RUVO_User', { delayMs: 9000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let outcome: unknown = 'pending';
      const p = BmobHttp.instance.send('GET', '/1/classes/RUVO_User').then(
        (r) => (outcome = r),
        (e: unknown) => (outcome = e),
      );
      // setImmediate is not faked: the request reaches the server on the real event loop.
      while (fx.server.log.length === 0) await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(7999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      await p;
      expect(outcome).toBeInstanceOf(HttpTimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('REST client settings and signature', () => {
  afterEach(() => {
    RuvoCloudEnv.reset();
    PrivacyConsent.resetForTest();
  });

  it.each([
    [{ bmobRestKey: 'k' }, true],
    [{ bmobSecretKey: 's', bmobApiSafe: 'a' }, true],
    [{ bmobSecretKey: 's' }, false],
    [{ bmobApiSafe: 'a' }, false],
    [{ bmobRestKey: '  ' }, false],
  ])('configured with %j: %s', (keys, configured) => {
    RuvoCloudEnv.override(keys);
    expect(new BmobHttp().isConfigured).toBe(configured);
  });

  it('a REST key wins over the signing keys; the signature covers the path without its query', async () => {
    await PrivacyConsent.activate();
    const t = new RecordingTransport();
    const http = new BmobHttp({ transport: t, now: () => 1_700_000_000_123.9, random: (b) => b.fill(5) });
    RuvoCloudEnv.override({ bmobDomain: 'https://cloud.example', ...plainKeys, ...signedKeys });
    await http.send('GET', '/1/classes/Scooter');
    expect(t.sent[0].headers.map(([k]) => k)).toEqual(['Content-Type', 'X-Bmob-Application-Id', 'X-Bmob-REST-API-Key']);
    RuvoCloudEnv.override({ bmobDomain: 'https://cloud.example', ...signedKeys });
    for (const model of ['a', 'b']) {
      await http.send('GET', '/1/classes/Scooter', { query: { where: JSON.stringify({ Model: model }) } });
    }
    const signs = t.sent.slice(1).map((r) => Object.fromEntries(r.headers));
    expect(signs[0]['X-Bmob-Safe-Timestamp']).toBe('1700000000123');
    expect(signs[0]['X-Bmob-Noncestr-Key']).toBe('F'.repeat(16));
    expect(signs[0]['X-Bmob-Safe-Sign']).toBe(signs[1]['X-Bmob-Safe-Sign']);
    expect(signs[0]['X-Bmob-Safe-Sign']).toBe(
      await bmobSignature('/1/classes/Scooter', '1700000000123', signedKeys.bmobApiSafe!, 'F'.repeat(16), ''),
    );
    expect(t.sent[1].url).toBe('https://cloud.example/1/classes/Scooter?where=%7B%22Model%22%3A%22a%22%7D');
    // the hash fetched on first use is MD5 over the parts and the SDK version "10"
    expect(await bmobSignature('/1/x', '1', 'safe', 'n', '{}')).toBe(
      createHash('md5').update('/1/x1safen{}10').digest('hex'),
    );
  });

  it('draws the nonce again for bytes past the last whole 48, so every character is as likely', () => {
    // 240..255 would favour the first 16 characters if taken modulo 48.
    let call = 0;
    const fill = (b: Uint8Array) => b.fill(call++ === 0 ? 250 : 47);
    expect(bmobNonce(fill)).toBe('8'.repeat(16));
    const seen = new Set(bmobNonce().split(''));
    for (let i = 0; i < 200; i++) for (const c of bmobNonce()) seen.add(c);
    expect([...seen].sort().join('')).toBe([...'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'].sort().join(''));
  });

  it.each([
    ['abc123XYZ', '/1/classes/RUVO_User/abc123XYZ'],
    ['../1/users', null],
    ['a b', null],
    ['', null],
  ])('row id %j in a path: %s', (id, path) => {
    if (path === null) expect(() => bmobClassPath('RUVO_User', id)).toThrow('invalid row id');
    else expect(bmobClassPath('RUVO_User', id)).toBe(path);
  });
});
