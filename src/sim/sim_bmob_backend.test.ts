/*
 * Drives the in-memory backend through `handle` alone, with a fixed clock and unsigned key
 * headers. One test takes ride-log rows through create, query, update and delete; the other sends
 * requests that must be refused and checks the status and error shape. Each case builds its own
 * backend, so no rows or SMS codes carry over.
 */
import { describe, expect, it } from 'vitest';
import { kSimBmobKeys, SimBmobBackend } from './sim_bmob_backend';

/**
 * Without an `x-bmob-safe-sign` header the backend compares these two keys directly. Names must be
 * lower case, as it looks them up that way.
 */
const plain = {
  'content-type': 'application/json',
  'x-bmob-application-id': kSimBmobKeys.appId,
  'x-bmob-rest-api-key': kSimBmobKeys.restKey,
};

function backend() {
  // Months count from 0, so 4 is May and every stamp reads 2026-05-06 07:08:09, in whatever zone
  // the test runs.
  const b = new SimBmobBackend({ now: () => new Date(2026, 4, 6, 7, 8, 9) });
  const call = (method: string, url: string, body = '', headers: Record<string, string> = plain) => {
    const r = b.handle({ method, url, headers, body });
    return { status: r.status, body: r.body, json: JSON.parse(r.body) as Record<string, unknown> };
  };
  return { b, call };
}

/**
 * `extra` is appended unencoded and must bring its own leading `&`.
 */
const q = (where: unknown, extra = '') =>
  `/1/classes/RUVO_RideLog?where=${encodeURIComponent(JSON.stringify(where))}${extra}`;

describe('stand-in backend', () => {
  it('creates with 201 and a zone-less date, queries by equality with order and limit, updates and deletes', () => {
    const { call } = backend();
    const at = { __type: 'Date', iso: '2026-05-01 10:00:00' };
    const a = call('POST', '/1/classes/RUVO_RideLog', JSON.stringify({ UserName: 'u', StartAt: at, Km: 1 }));
    call(
      'POST',
      '/1/classes/RUVO_RideLog',
      JSON.stringify({ UserName: 'u', StartAt: { ...at, iso: '2026-05-02 10:00:00' }, Km: 2 }),
    );
    call('POST', '/1/classes/RUVO_RideLog', JSON.stringify({ UserName: 'v', Km: 3 }));
    expect(a.status).toBe(201);
    // Compared as raw text, so the key order counts too.
    expect(a.body).toBe(`{"createdAt":"2026-05-06 07:08:09","objectId":"${String(a.json.objectId)}"}`);
    // Both rows of `u` match; descending `StartAt` puts 2 May first and the limit drops 1 May,
    // which insertion order would have returned.
    const list = call('GET', q({ UserName: 'u' }, '&order=-StartAt&limit=1'));
    expect((list.json.results as Array<Record<string, unknown>>).map((r) => [r.Km, r.StartAt])).toEqual([
      [2, { __type: 'Date', iso: '2026-05-02 10:00:00' }],
    ]);
    const id = String(a.json.objectId);
    expect(call('PUT', `/1/classes/RUVO_RideLog/${id}`, '{"Km":5}').json).toEqual({ updatedAt: '2026-05-06 07:08:09' });
    expect(call('GET', `/1/classes/RUVO_RideLog/${id}`).json.Km).toBe(5);
    expect(call('DELETE', `/1/classes/RUVO_RideLog/${id}`).json).toEqual({ msg: 'ok' });
    expect(call('GET', `/1/classes/RUVO_RideLog/${id}`).status).toBe(404);
  });

  // `%7B` decodes to a lone `{`. The SMS case fails because no code was requested for that number.
  it.each([
    ['wrong key', 'GET', '/1/classes/Scooter', '', { ...plain, 'x-bmob-rest-api-key': 'x' }, 401],
    ['body that is no JSON', 'POST', '/1/classes/Scooter', '{oops', plain, 400],
    ['where that is no JSON', 'GET', '/1/classes/Scooter?where=%7B', '', plain, 400],
    ['unknown table', 'GET', '/1/classes/Other', '', plain, 404],
    ['bad SMS code', 'POST', '/1/verifySmsCode/123456', '{"mobilePhoneNumber":"13800000000"}', plain, 400],
  ])('%s: %s', (_what, method, url, body, headers, status) => {
    const { call } = backend();
    const r = call(method, url, body, headers);
    expect(r.status).toBe(status);
    expect(Object.keys(r.json)).toEqual(['code', 'error']);
  });
});
