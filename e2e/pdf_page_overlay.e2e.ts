/*
 * Drives the manual overlay in Chromium against a local PDF server, from the loading state through
 * drawing, caching, failure and retry to export. One server is started for all the tests and holds
 * the fixed routes. Tests that need to catch a download midway add a route of their own, tied to a
 * gate they open later. Each test goes through openHub, which installs the share recorder before
 * the app loads, and then openPdf, which calls the app's overlay directly. Results are read from
 * the page's test ids, the server's hit counts and the recorded shares.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { FixtureServer, gate, heldPdf, makePdf } from './fixture_server';

/**
 * The page's window with the share recorder on it. A file is kept as name, type and size in bytes,
 * because a File object would not survive the trip from the page back to the test.
 */
type PdfWindow = Window & {
  __shares: { title: string; files: [string, string, number][] }[];
};

const server = new FixtureServer();
const manual = makePdf(['Page one', 'Page two', 'Page three'], 400_000);
const small = makePdf(['Tank manual']);
/**
 * Both counters belong to the module and are not reset between tests, so each of the two routes
 * gives its bad answer once. A second test opening the same address would get the good PDF at
 * once.
 */
let missingServed = 0;
let damagedServed = 0;

// The fixtures come from a plain-http server on another port, which the built app's policy
// (frames over https, data from the build-setting hosts) refuses by design.
test.use({ bypassCSP: true });

test.beforeAll(async () => {
  await server.start();
  server
    .route('/quick/agv.pdf', (_req, res) => {
      res.setHeader('Content-Type', 'application/pdf');
      res.end(manual);
    })
    .route('/tank.pdf', (_req, res) => {
      res.setHeader('Content-Type', 'application/pdf');
      res.end(small);
    })
    .route('/damaged.pdf', (_req, res) => {
      // Begins like a PDF but is none the first time.
      damagedServed++;
      res.setHeader('Content-Type', 'application/pdf');
      // Request 1 gets a PDF header followed by plain text, with status 200, so the failure can
      // only come from reading the document. Request 2 gets the real one-page PDF.
      res.end(damagedServed === 1 ? Buffer.from('%PDF-1.4\nnot really a document\n') : small);
    })
    .route('/later.pdf', (_req, res) => {
      // Missing on the first request, there on the next.
      missingServed++;
      if (missingServed === 1) {
        res.statusCode = 404;
        res.end('missing');
        return;
      }
      res.setHeader('Content-Type', 'application/pdf');
      res.end(small);
    });
});

test.afterAll(() => server.stop());

async function openHub(page: Page) {
  await seedPrefs(page);
  // Records shares instead of opening the system sheet; each share takes a moment.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each navigation, so the list exists
    // before the app can share and is empty again after a reload.
    (window as unknown as PdfWindow).__shares = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (d: ShareData) => {
        (window as unknown as PdfWindow).__shares.push({
          title: d.title ?? '',
          files: (d.files ?? []).map((f) => [f.name, f.type, f.size]),
        });
        // The share stays pending for 400 ms, so the second click of a double click lands while
        // the first export is still running.
        return new Promise((r) => setTimeout(r, 400));
      },
    });
  });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
}

/**
 * evaluate passes a single argument into the page, so the address and title travel as one tuple.
 */
const openPdf = (page: Page, url: string, title = 'AGV manual') =>
  page.evaluate(([u, t]) => window.ruvoScope!.overlays.openPdf(u!, t!), [url, title] as const);

test.describe('manual overlay in chromium', () => {
  test('shows the percentage, then page 1; the second open comes from the cache', async ({ page }) => {
    // The gate keeps the download unfinished until hold.open(), which gives the loading checks and
    // the screenshot a stable state to look at.
    const hold = gate();
    server.route('/held/agv.pdf', heldPdf(manual, hold.wait));
    await openHub(page);
    await openPdf(page, server.url('/held/agv.pdf'));
    const overlay = page.getByTestId('pdf-overlay');
    await expect(overlay.getByTestId('pdf-loading')).toContainText('Loading manual…');
    // One or two digits only, so a value such as 42% passes and 100% does not: the download must
    // be seen underway.
    await expect(overlay.getByTestId('pdf-loading-detail')).toHaveText(/^\d{1,2}%$/);
    await page.screenshot({ path: 'e2e/screens/pdf_overlay_progress.png' });
    hold.open();
    const first = overlay.getByTestId('pdf-page-1');
    await expect(first).toHaveAttribute('data-drawn', 'true');
    await expect(overlay.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '3');
    // Drawn at the device pixel ratio.
    const size = await first.evaluate((el) => {
      const c = el.querySelector('canvas')!;
      return { px: c.width, css: c.getBoundingClientRect().width, ratio: devicePixelRatio };
    });
    // With a CSS width of 400 and a ratio of 2 the canvas needs at least 799 pixels. The one pixel
    // of slack absorbs rounding.
    expect(size.px).toBeGreaterThanOrEqual(Math.floor(size.css * size.ratio) - 1);
    await page.screenshot({ path: 'e2e/screens/pdf_overlay_page1.png' });

    const hits = server.hits('/held/agv.pdf');
    await page.getByTestId('title-bar-back').click();
    // The old overlay has to be gone first, or the drawn page found below could be the one from
    // the first open.
    await expect(overlay).toHaveCount(0);
    await openPdf(page, server.url('/held/agv.pdf'));
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
    // An unchanged count shows that the second open sent no request to the server.
    expect(server.hits('/held/agv.pdf')).toBe(hits);
  });

  test('a body without a length shows no percentage', async ({ page }) => {
    const hold = gate();
    server.route('/chunked.pdf', heldPdf(manual, hold.wait, { length: false }));
    await openHub(page);
    await openPdf(page, server.url('/chunked.pdf'));
    await expect(page.getByTestId('pdf-loading')).toBeVisible();
    // Part of the body has come in; still no percentage.
    await expect.poll(() => server.hits('/chunked.pdf')).toBe(1);
    // An absence check passes at once on a page that has not started loading, so it comes after
    // the request has been counted.
    await expect(page.getByTestId('pdf-loading-detail')).toHaveCount(0);
    hold.open();
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
  });

  test('a 404 shows the error view; Retry loads the manual', async ({ page }) => {
    await openHub(page);
    await openPdf(page, server.url('/later.pdf'), 'Tank manual');
    await expect(page.getByTestId('pdf-error')).toContainText('Could not load the manual.');
    await page.screenshot({ path: 'e2e/screens/pdf_overlay_error.png' });
    await page.getByTestId('pdf-error-retry').click();
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
  });

  test('a damaged copy shows the error view; Retry downloads the manual again', async ({ page }) => {
    await openHub(page);
    await openPdf(page, server.url('/damaged.pdf'), 'Tank manual');
    await expect(page.getByTestId('pdf-error')).toBeVisible();
    await page.getByTestId('pdf-error-retry').click();
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
    // Exactly two requests: the retry fetched the file anew and did not reuse the damaged copy.
    expect(server.hits('/damaged.pdf')).toBe(2);
  });

  test('two quick exports start one share of the PDF', async ({ page }) => {
    await openHub(page);
    // The spaces around the title are deliberate: the recorded share below must carry it trimmed,
    // and its file name must be the last part of the address.
    await openPdf(page, server.url('/quick/agv.pdf'), '  AGV manual ');
    await expect(page.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
    const exportButton = page.getByTestId('pdf-export');
    await exportButton.dblclick();
    await expect.poll(() => page.evaluate(() => (window as unknown as PdfWindow).__shares.length)).toBe(1);
    // The poll above ends as soon as one share is recorded. Waiting for the button and reading the
    // list again leaves time for an unwanted second share to show up.
    await expect(exportButton).toBeEnabled();
    const shares = await page.evaluate(() => (window as unknown as PdfWindow).__shares);
    expect(shares).toEqual([{ title: 'AGV manual', files: [['agv.pdf', 'application/pdf', manual.length]] }]);
  });

  test('changing the address mid-download shows only the new manual', async ({ page }) => {
    const hold = gate();
    server.route('/slow/agv.pdf', heldPdf(manual, hold.wait));
    await openHub(page);
    await openPdf(page, server.url('/slow/agv.pdf'));
    // The percentage proves that the first download is running before the address changes.
    await expect(page.getByTestId('pdf-loading-detail')).toBeVisible();
    await openPdf(page, server.url('/tank.pdf'), 'Tank manual');
    const pages = page.getByTestId('pdf-pages');
    // The page count tells the manuals apart: 1 for the tank manual, 3 for the held one.
    await expect(pages).toHaveAttribute('data-page-count', '1');
    hold.open();
    // The old download still finishes into its own cache file...
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Looks into the origin's private file system, where the finished download must appear
          // as one file ending in _agv.pdf even though its manual is no longer shown.
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('manual_pdf');
          const names: string[] = [];
          for await (const k of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(k);
          return names.filter((n) => n.endsWith('_agv.pdf')).length;
        }),
      )
      .toBe(1);
    // ...and never replaces the shown one.
    await expect(pages).toHaveAttribute('data-page-count', '1');
    await expect(page.getByTestId('title-bar-title')).toHaveText('Tank manual');
  });
});
