import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ManualPdfCache, ManualPdfException, MemoryPdfStore, type PdfFileStore } from './manual_pdf_cache';

const enc = new TextEncoder();
const pdfBytes = enc.encode('%PDF-1.4\n' + 'x'.repeat(3000) + '\n%%EOF\n');
const hex = (s: string) => bytesToHex(sha256(utf8ToBytes(s)));

describe('file names', () => {
  it.each([
    ['https://a.example/m/AGV.PDF', `${hex('https://a.example/m/AGV.PDF')}_agv.pdf`],
    ['  https://a.example/m/AGV.PDF  ', `${hex('https://a.example/m/AGV.PDF')}_agv.pdf`],
    ['https://a.example/m/agv_v2-1.pdf/', `${hex('https://a.example/m/agv_v2-1.pdf/')}_agv_v2-1.pdf`],
    ['https://a.example/m/%41gv.pdf', `${hex('https://a.example/m/%41gv.pdf')}_agv.pdf`],
    ['https://a.example/m/manual', `${hex('https://a.example/m/manual')}.pdf`],
    ['https://a.example/m/my manual.pdf', `${hex('https://a.example/m/my manual.pdf')}.pdf`],
    ['https://a.example/m/%E4%B8%AD.pdf', `${hex('https://a.example/m/%E4%B8%AD.pdf')}.pdf`],
    ['https://a.example/', `${hex('https://a.example/')}.pdf`],
    ['not an address', `${hex('not an address')}.pdf`],
  ])('%j -> %s', (url, name) => {
    expect(ManualPdfCache.fileNameForUrl(url)).toBe(name);
  });

  it('never lets two addresses with the same file name share a cache file', () => {
    const a = ManualPdfCache.fileNameForUrl('https://a.example/docs/agv.pdf');
    const b = ManualPdfCache.fileNameForUrl('https://b.example/docs/agv.pdf');
    const c = ManualPdfCache.fileNameForUrl('https://a.example/docs/agv.pdf?v=2');
    expect(new Set([a, b, c]).size).toBe(3);
    for (const n of [a, b, c]) expect(n.endsWith('_agv.pdf')).toBe(true);
  });
});

describe('readable PDF check', () => {
  const store = new MemoryPdfStore();
  const cache = new ManualPdfCache({ store });
  it.each([
    ['four bytes', '%PDF', false],
    ['five bytes', '%PDF-', true],
    ['html', '<html>%PDF-', false],
    ['lower case', '%pdf-1.4', false],
    ['empty', '', false],
  ])('%s', async (_label, text, readable) => {
    store.files.set('f.pdf', enc.encode(text));
    expect(await cache.isReadablePdf('f.pdf')).toBe(readable);
  });

  it('is false for a missing file and for a failing store', async () => {
    expect(await cache.isReadablePdf('missing.pdf')).toBe(false);
    const broken = { readHead: () => Promise.reject(new Error('io')) } as unknown as PdfFileStore;
    expect(await new ManualPdfCache({ store: broken }).isReadablePdf('x.pdf')).toBe(false);
  });
});

describe('download against a local server', () => {
  let server: Server;
  let base = '';
  let closedPort = 0;
  const hits = new Map<string, number>();

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = req.url ?? '/';
      hits.set(path, (hits.get(path) ?? 0) + 1);
      if (path === '/manual/agv.pdf') {
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdfBytes.length) });
        res.end(pdfBytes);
      } else if (path === '/manual/html.pdf') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html><body>Not found</body></html>');
      } else if (path === '/manual/chunked.pdf') {
        res.writeHead(200, { 'content-type': 'application/pdf' });
        res.write(pdfBytes.slice(0, 1000));
        setTimeout(() => res.end(pdfBytes.slice(1000)), 20);
      } else if (path === '/manual/stall.pdf') {
        res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdfBytes.length) });
        res.write(pdfBytes.slice(0, 100));
      } else if (path === '/manual/moved.pdf') {
        res.writeHead(302, { location: '/manual/agv.pdf' });
        res.end();
      } else {
        res.writeHead(404);
        res.end('missing');
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const spare = createServer();
    await new Promise<void>((r) => spare.listen(0, '127.0.0.1', r));
    closedPort = (spare.address() as AddressInfo).port;
    await new Promise<void>((r) => spare.close(() => r()));
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  let store: MemoryPdfStore;
  let cache: ManualPdfCache;
  beforeEach(() => {
    hits.clear();
    store = new MemoryPdfStore();
    cache = new ManualPdfCache({ store });
  });

  it('downloads once with progress and serves the copy afterwards without a request', async () => {
    const url = `${base}/manual/agv.pdf`;
    const progress: [number, number | null][] = [];
    const file = await cache.resolve(url, (n, t) => progress.push([n, t]));
    expect(file.name).toBe(ManualPdfCache.fileNameForUrl(url));
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toEqual([pdfBytes.length, pdfBytes.length]);
    expect(new Uint8Array(await (await file.blob())!.arrayBuffer())).toEqual(pdfBytes);
    expect(await store.names()).toEqual([file.name]);

    const again = await cache.resolve(url);
    expect(again.name).toBe(file.name);
    expect(hits.get('/manual/agv.pdf')).toBe(1);
  });

  it('follows a redirect', async () => {
    const file = await cache.resolve(`${base}/manual/moved.pdf`);
    expect(await cache.isReadablePdf(file)).toBe(true);
  });

  it('reports progress without a total when the server sends no length', async () => {
    const progress: [number, number | null][] = [];
    await cache.resolve(`${base}/manual/chunked.pdf`, (n, t) => progress.push([n, t]));
    expect(progress.length).toBeGreaterThanOrEqual(2);
    expect(progress.every(([, t]) => t === null)).toBe(true);
    expect(progress.at(-1)![0]).toBe(pdfBytes.length);
  });

  it.each([
    ['a missing manual', '/manual/none.pdf', 'HTTP 404'],
    ['an error page served with 200', '/manual/html.pdf', 'Invalid PDF'],
  ])('fails for %s, keeping the old copy and no partial file', async (_label, path, message) => {
    const url = `${base}${path}`;
    const file = cache.cacheFile(url);
    const old = enc.encode('%PDF-old copy');
    store.files.set(file.name, old);
    const err = await cache.downloadAndCache(url, file).catch((e) => e);
    expect(err).toBeInstanceOf(ManualPdfException);
    expect(err.message).toBe(message);
    expect(store.files.get(file.name)).toEqual(old);
    expect(await store.names()).toEqual([file.name]);
  });

  it('gives up on a real body that stalls, keeps the old copy and removes the partial file', async () => {
    const url = `${base}/manual/stall.pdf`;
    const quick = new ManualPdfCache({ store, timeoutMs: 150 });
    const file = quick.cacheFile(url);
    const old = enc.encode('%PDF-old copy');
    store.files.set(file.name, old);
    const progress: [number, number | null][] = [];
    const err = await quick.downloadAndCache(url, file, (n, t) => progress.push([n, t])).catch((e) => e);
    expect(err).toBeInstanceOf(ManualPdfException);
    expect(err.message).toMatch(/^Timed out/);
    expect(progress.at(-1)).toEqual([100, pdfBytes.length]);
    expect(await store.names()).toEqual([file.name]);
    expect(store.files.get(file.name)).toEqual(old);
  });

  it('downloads again over a damaged copy', async () => {
    const url = `${base}/manual/agv.pdf`;
    const file = cache.cacheFile(url);
    store.files.set(file.name, enc.encode('%PD'));
    await cache.resolve(url);
    expect(hits.get('/manual/agv.pdf')).toBe(1);
    expect(store.files.get(file.name)).toEqual(pdfBytes);
  });

  it.each([
    ['a refused connection', () => `http://127.0.0.1:${closedPort}/manual/agv.pdf`, /ECONNREFUSED/],
    ['a malformed address', () => 'http//broken', /Invalid URL/],
    ['a file address', () => 'file:///etc/agv.pdf', /Unsupported address/],
  ])('wraps %s into the exception and creates no file', async (_label, url, message) => {
    const err = await cache.resolve(url()).catch((e) => e);
    expect(err).toBeInstanceOf(ManualPdfException);
    expect(err.message).toMatch(message);
    expect(await store.names()).toEqual([]);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function stallingFetch(first: Uint8Array | null): typeof fetch {
    return (async (_input: unknown, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          if (first) c.enqueue(first);
          init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200 });
    }) as typeof fetch;
  }

  it('gives up on a body that stalls for 90 s and removes the partial file', async () => {
    const store = new MemoryPdfStore();
    const cache = new ManualPdfCache({ store, fetch: stallingFetch(pdfBytes.slice(0, 10)) });
    const progress: number[] = [];
    const done = cache.resolve('https://m.example/agv.pdf', (n) => progress.push(n)).catch((e) => e);
    await vi.advanceTimersByTimeAsync(89_000);
    const part = `${ManualPdfCache.fileNameForUrl('https://m.example/agv.pdf')}.part`;
    expect(await store.names()).toEqual([part]);
    expect(progress).toEqual([10]);
    await vi.advanceTimersByTimeAsync(1_000);
    const err = await done;
    expect(err).toBeInstanceOf(ManualPdfException);
    expect(err.message).toMatch(/^Timed out/);
    expect(await store.names()).toEqual([]);
  });

  it('gives up when no response arrives within 90 s', async () => {
    let signal: AbortSignal | undefined;
    const never = ((_i: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const store = new MemoryPdfStore();
    const done = new ManualPdfCache({ store, fetch: never }).resolve('https://m.example/agv.pdf').catch((e) => e);
    await vi.advanceTimersByTimeAsync(90_000);
    expect((await done).message).toMatch(/^Timed out/);
    expect(signal?.aborted).toBe(true);
    expect(await store.names()).toEqual([]);
  });
});
