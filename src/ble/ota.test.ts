/*
 * Drives the OTA client's fetches through a fixture server, and through a stubbed fetch where a
 * case needs a fixed answer or control of the clock. The server is started once for the whole
 * file, and its hit counts are the evidence for how many GETs were made. The client's limits and
 * transport are module state, so configure() resets them around each test. The first group covers
 * configuration texts and forced codes, the second image downloads and the choice between
 * candidates.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureServer } from '../../e2e/fixture_server';
import { firmwareTree } from '../../e2e/firmware_fixture';
import { HbOta } from './hb_ota';
import { kOtaFetchFailed, OtaClient, otaTextOk } from './ota';
import { OtaConfig } from './ota_config';

const server = new FixtureServer();

beforeAll(async () => {
  server.routeAll(firmwareTree());
  await server.start();
  // Comes after start() has resolved, since the origin is read here; the forced addresses built by
  // HbOta have to reach this server for their hits to count.
  OtaConfig.setServer(server.origin);
});
afterAll(() => server.stop());
// These reach the fixture server for real.
beforeEach(() => OtaClient.configure());
// A patch is merged into the current settings and stays until configure() runs without an
// argument, so a 150 ms limit would otherwise carry over.
afterEach(() => OtaClient.configure());

const forced = (code: string) => `/upload/Apps/ForcedUpgrade/Scooter/${code}/Config.xml`;

describe('configuration fetches against the server', () => {
  it('retries a 500 up to a 200, stops at a 404, and a stall gives the failed value', async () => {
    // Two 500s and then a 200 use up the three tries exactly.
    const flaky = await OtaClient.fetchTextRetry(server.url('/upload/faults/flaky.xml'));
    expect([otaTextOk(flaky), server.hits('/upload/faults/flaky.xml')]).toEqual([true, 3]);
    const missing = await OtaClient.fetchTextRetry(server.url('/upload/faults/404'));
    expect([missing.status, server.hits('/upload/faults/404')]).toEqual([404, 1]);
    // Shortens only the text limit. The stall ends by abort and the drop by a network error, yet
    // both come back as the same constant.
    OtaClient.configure({ textTimeoutMs: 150 });
    expect(await OtaClient.fetchTextEx(server.url('/upload/faults/stall'))).toEqual(kOtaFetchFailed);
    expect(await OtaClient.fetchTextEx(server.url('/upload/faults/drop'))).toEqual(kOtaFetchFailed);
  });

  it('tries a forced code as typed, in lower and in upper case, and keeps the casing that answered', async () => {
    // Trimmed to Ab1, then ab1, then AB1. A 404 is not retried, so each casing costs one GET.
    const r = await OtaClient.fetchForcedConfig((c) => HbOta.forcedConfigUrl(c), ' Ab1 ');
    expect(otaTextOk(r.text)).toBe(true);
    expect(r.code).toBe('AB1');
    expect(['Ab1', 'ab1', 'AB1'].map((c) => server.hits(forced(c)))).toEqual([1, 1, 1]);
  });

  it('stops the walk at a network error: the other casings are never asked', async () => {
    const seen: string[] = [];
    // Called once per casing, outside the retry loop, so one entry in seen can still stand for
    // three GETs.
    const r = await OtaClient.fetchForcedConfig((c) => {
      seen.push(c);
      return server.url('/upload/faults/drop');
    }, 'Zq9');
    expect(r).toEqual({ text: kOtaFetchFailed, code: 'Zq9' });
    expect(seen).toEqual(['Zq9']);
  });

  it.each([
    ['.', 0],
    ['..', 0],
    ['x'.repeat(65), 0],
    ['a/B', 3],
  ])('forced code %j: %i requests, answered as an unknown code', async (code, requests) => {
    // No requests means the address was null, which the client answers with status 404 by itself.
    // The code a/B has three distinct casings, each asked once.
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    OtaClient.configure({ fetch });
    const r = await OtaClient.fetchForcedConfig((c) => HbOta.forcedConfigUrl(c), code);
    expect(r.text.status).toBe(404);
    expect(fetch).toHaveBeenCalledTimes(requests);
    if (requests > 0)
      expect(fetch.mock.calls[0]).toEqual([expect.stringContaining('/Scooter/a%2FB/Config.xml'), expect.anything()]);
  });

  it('ends each configuration GET after 20 s', async () => {
    vi.useFakeTimers();
    try {
      // This promise settles only through the abort signal, so the result can come from nothing
      // but the time limit.
      const fetch = vi.fn(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise<Response>((_, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      OtaClient.configure({ fetch });
      let result: unknown = null;
      // Not awaited, because the fake clock moves only when the lines below advance it.
      void OtaClient.fetchTextEx('https://host/x.xml').then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(result).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual(kOtaFetchFailed);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('image downloads against the server', () => {
  it.each([
    ['/upload/faults/img9215.bin', 'damaged', 1],
    ['/upload/faults/img9216.bin', 9216, 1],
    ['/upload/faults/always500.bin', 'refused', 3],
    ['/upload/faults/flaky.bin', 12 * 1024, 3],
    ['/upload/faults/404', 'notFound', 1],
    // Cut off before its declared end: tried again, then damaged.
    ['/upload/faults/cut.bin', 'damaged', 3],
    // 8 MB declared, or 4 MB streamed without a length: refused, the body left unread.
    ['/upload/faults/huge.bin', 'tooLarge', 1],
    ['/upload/faults/endless.bin', 'tooLarge', 1],
    ['/upload/faults/page.bin', 'damaged', 1],
  ])('%s gives %s after %i GETs', async (path, outcome, gets) => {
    // The 404 path is also asked by an earlier test, so the difference is compared, not the total.
    const before = server.hits(path);
    const got = await OtaClient.fetchImage(server.url(path), { maxBytes: 1 << 20 });
    expect(got.bytes?.length ?? got.fail).toBe(outcome);
    expect(server.hits(path) - before).toBe(gets);
  });

  it('moves on from a stalled body to the next candidate', async () => {
    // The limit applies to each GET, so three stalled tries take about 600 ms before the second
    // candidate.
    OtaClient.configure({ bytesTimeoutMs: 200 });
    const got = await OtaClient.fetchFirmwareCandidates([
      server.url('/upload/faults/stall.bin'),
      server.url('/upload/faults/img9216.bin'),
    ]);
    expect(got.bytes?.length).toBe(9216);
    expect(server.hits('/upload/faults/stall.bin')).toBe(3);
  });

  it('reports the failure that tells most when no candidate gives an image', async () => {
    const got = await OtaClient.fetchFirmwareCandidates([
      server.url('/upload/faults/404'),
      server.url('/upload/faults/page.bin'),
    ]);
    // Damaged weighs 4 and notFound 0, so the page outranks the missing file.
    expect(got.fail).toBe('damaged');
    const refused = await OtaClient.fetchFirmwareCandidates([server.url('/upload/faults/always500.bin')]);
    expect([refused.fail, refused.status]).toEqual(['refused', 500]);
  });

  it('a body whose length differs from the one declared is damaged', async () => {
    // 10,240 bytes is above the 9216 minimum, so only the mismatch with 12,288 can make it
    // damaged, and a mismatch is tried again.
    const fetch = vi.fn(async () => new Response(new Uint8Array(10_240), { headers: { 'Content-Length': '12288' } }));
    OtaClient.configure({ fetch });
    expect((await OtaClient.fetchImage('https://host/x.bin')).fail).toBe('damaged');
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
