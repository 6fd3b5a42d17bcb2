/*
 * Exercises the manual PDF cache inside Chromium, because it relies on browser storage that Node
 * does not offer in this form. esbuild bundles the module once when the tests load, and the bundle
 * is evaluated in the page before each test, where the test bodies reach it as window.pdfCache.
 * Two tests put both stores through the same steps; the last goes through ManualPdfCache with
 * network answers supplied by a route.
 */
import { expect, test } from './fixtures';
import { buildSync } from 'esbuild';

// The cache module bundled for the page, exposed as window.pdfCache.
const bundle = buildSync({
  entryPoints: ['src/app/manual_pdf_cache.ts'],
  bundle: true,
  format: 'iife',
  globalName: 'pdfCache',
  write: false,
  target: 'es2022',
}).outputFiles[0].text;

/**
 * A type-only import: it is erased, so the module itself is not loaded in Node.
 */
type Api = typeof import('../src/app/manual_pdf_cache');
declare global {
  interface Window {
    pdfCache: Api;
  }
}

test.describe('manual PDF storage in chromium', () => {
  test.beforeEach(async ({ page }) => {
    // Browser storage belongs to an origin, so a page of the site has to be open before a store is
    // used.
    await page.goto('/swatches.html');
    // Evaluated, not added as an inline script: the page's policy refuses inline scripts.
    await page.evaluate(`${bundle}\nwindow.pdfCache = pdfCache;`);
  });

  for (const kind of ['OpfsPdfStore', 'CacheStoragePdfStore'] as const) {
    test(`${kind} writes, reads, moves and removes files`, async ({ page }) => {
      const result = await page.evaluate(async (kind) => {
        const api = window.pdfCache;
        const Store = api[kind];
        // A missing storage API is returned as a result and then fails the comparison below; it
        // does not skip the test.
        if (!Store.available()) return { available: false };
        const store = new Store();
        const enc = new TextEncoder();
        const w = await store.createWriter('a.pdf.part');
        await w.write(enc.encode('%PDF-'));
        // The second chunk must append to the first. Head and text together prove it: five bytes
        // from the first write, then the full '%PDF-1.7 body'.
        await w.write(enc.encode('1.7 body'));
        await w.close();
        const head = Array.from((await store.readHead('a.pdf.part', 5)) ?? []);
        // Gives the move an existing target. Afterwards the text must be the new one and the .part
        // name must be gone.
        const old = await store.createWriter('a.pdf');
        await old.write(enc.encode('old'));
        await old.close();
        await store.move('a.pdf.part', 'a.pdf');
        const text = await (await store.read('a.pdf'))!.text();
        const afterMove = await store.names();
        await store.remove('a.pdf');
        // Removing an unknown name must not throw, or the whole evaluate call would reject.
        await store.remove('never-there.pdf');
        return {
          available: true,
          head,
          text,
          afterMove,
          afterRemove: await store.names(),
          missing: await store.readHead('a.pdf', 5),
        };
      }, kind);
      expect(result).toEqual({
        available: true,
        head: [0x25, 0x50, 0x44, 0x46, 0x2d],
        text: '%PDF-1.7 body',
        afterMove: ['a.pdf'],
        afterRemove: [],
        missing: null,
      });
    });
  }

  test('downloads into the private file system and serves the copy afterwards', async ({ page }) => {
    const hits: string[] = [];
    await page.route('**/manuals/**', (route) => {
      const path = new URL(route.request().url()).pathname;
      hits.push(path);
      if (path.endsWith('/agv.pdf')) {
        // The header line is 9 bytes and the filler 5000, which gives the 5009 expected for the
        // size and the final progress.
        return route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n' + 'x'.repeat(5000) });
      }
      // Answers with status 200, so only a look at the content can turn it down.
      if (path.endsWith('/page.pdf')) return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' });
      return route.fulfill({ status: 404, body: 'missing' });
    });
    const result = await page.evaluate(async () => {
      const api = window.pdfCache;
      // Start from an empty folder: earlier runs share the origin's storage.
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(api.kManualPdfFolder, { recursive: true }).catch(() => {});
      const cache = new api.ManualPdfCache();
      const url = (p: string) => new URL(p, location.href).href;
      const fail = (p: string) =>
        cache.resolve(url(p)).then(
          () => 'ok',
          (e: Error) => e.message,
        );
      const progress: [number, number | null][] = [];
      const file = await cache.resolve(url('/manuals/agv.pdf'), (n, t) => progress.push([n, t]));
      // The second resolve has to be served from storage: hits may hold a single request for
      // agv.pdf at the end.
      const again = await cache.resolve(url('/manuals/agv.pdf'));
      return {
        store: cache.store.constructor.name,
        size: (await file.blob())!.size,
        same: again.name === file.name,
        last: progress.at(-1),
        missing: await fail('/manuals/none.pdf'),
        html: await fail('/manuals/page.pdf'),
        names: (await cache.store.names()).length,
      };
    });
    expect(result).toEqual({
      store: 'OpfsPdfStore',
      size: 5009,
      same: true,
      last: [5009, 5009],
      missing: 'HTTP 404',
      html: 'Invalid PDF',
      names: 1,
    });
    expect(hits.filter((h) => h.endsWith('/agv.pdf'))).toHaveLength(1);
  });
});
