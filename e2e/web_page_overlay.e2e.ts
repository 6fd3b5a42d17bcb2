/*
 * Checks the overlay that shows web pages in a frame inside the app, with pages from a local
 * fixture server. openHub puts in a fake native host, openWeb asks the app to show an address, and
 * calls lists what the host was asked to do. The tests cover which links reach the host, how
 * failed loads recover, and what a framed page can reach of the app. One server serves the whole
 * file, so a request count is compared with an earlier count and not with zero.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { FixtureServer, html } from './fixture_server';

interface Call {
  method: string;
  arguments?: Record<string, unknown>;
}

/**
 * Describes window as these tests use it. ruvoBridge has to be there once the app has loaded;
 * __host is added by openHub, so it exists only after that call.
 */
type WebWindow = Window & {
  ruvoBridge: {
    PlatformBridge: { setHost(h: unknown): void };
    FakePlatformHost: new () => {
      calls: Call[];
      answer(m: string, v: unknown): unknown;
      failWith(m: string): unknown;
    };
  };
  __host: { calls: Call[] };
};

const server = new FixtureServer();

// A page that hands the links it cannot load to the overlay when they are tapped, and tries
// once to hand one on by itself.
const kLinkScript = `<script>
document.addEventListener('click', (e) => {
  const a = e.target.closest('a');
  if (!a) return;
  const href = a.getAttribute('href');
  if (/^https?:/i.test(href)) return;
  e.preventDefault();
  parent.postMessage({ type: 'ruvo-web-view', kind: 'link', url: href }, '*');
});
parent.postMessage({ type: 'ruvo-web-view', kind: 'link', url: 'tel:999' }, '*');
</script>`;

// The fixtures come from a plain-http server on another port, which the built app's policy
// (frames over https, data from the build-setting hosts) refuses by design.
test.use({ bypassCSP: true });

test.beforeAll(async () => {
  await server.start();
  // Encoded because it sits inside an intent link, where semicolons separate the fields and the
  // address must stay one value.
  const fallback = encodeURIComponent(server.url('/fallback.html'));
  server
    .route(
      '/page.html',
      html(`<h1 id="head">Fixture page</h1>
<a id="tel" href="tel:10086">Call us</a>
<a id="intent" href="intent://aweme/detail/12#Intent;scheme=douyin;package=com.example.video;S.browser_fallback_url=${fallback};end">Watch in the app</a>
<a id="other" href="weixin://dl/business">Chat</a>${kLinkScript}`),
    )
    .route('/fallback.html', html('<h1>Fallback page</h1>'))
    .route('/other.html', html('<h1>Other page</h1>'))
    .route('/shop.html', html('<h1>Shop</h1>'))
    // Navigates its own frame to the address in "to" (an app page, to share the app's origin).
    .route('/to-app.html', html(`<script>location.href = new URLSearchParams(location.search).get('to');</script>`));
});

test.afterAll(() => server.stop());

/** The hub with a fake native host that refuses every address and takes shop calls. */
async function openHub(page: Page) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const { PlatformBridge, FakePlatformHost } = (window as unknown as WebWindow).ruvoBridge;
    const host = new FakePlatformHost();
    // With external addresses refused, a test can see both that the app asked and what it does
    // after a no. The shop call is answered, so it succeeds.
    host.failWith('openExternalUrl');
    host.answer('openShopApp', null);
    PlatformBridge.setHost(host);
    // Kept on window because evaluate cannot hand a live object to the test; calls reads it from
    // there later.
    (window as unknown as WebWindow).__host = host;
  });
}

/**
 * evaluate takes a single argument, so the three values travel as one tuple. The hub must be up
 * first, since ruvoScope is used without a check.
 */
const openWeb = (page: Page, url: string, title = 'Help', shopKind: string | null = null) =>
  page.evaluate(([u, t, k]) => window.ruvoScope!.overlays.openWeb(u!, t!, { shopKind: k }), [
    url,
    title,
    shopKind,
  ] as const);

/**
 * Gives pairs of method and arguments in the order the host was called, so one toEqual checks
 * content, order and count.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as WebWindow).__host.calls.map((c) => [c.method, c.arguments]));

test.describe('web page overlay in chromium', () => {
  test('shows a fixture page under the title bar; the same address again loads nothing', async ({ page }) => {
    await openHub(page);
    await openWeb(page, server.url('/page.html'), 'Help');
    const overlay = page.getByTestId('web-overlay');
    await expect(overlay).toHaveAttribute('data-phase', 'shown');
    await expect(overlay.getByTestId('title-bar-title')).toHaveText('Help');
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.locator('#head')).toHaveText('Fixture page');
    // The frame sits under the title bar.
    const bar = await overlay.getByTestId('page-title-bar').boundingBox();
    const box = await page.getByTestId('web-frame').boundingBox();
    // The 1 px of slack allows for fractional layout: a bar ending at 56 accepts a frame that
    // starts at 55 or lower down.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
    await expect(page.getByTestId('web-open-browser')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/web_overlay_page.png' });

    // That a request was not made cannot be waited for. The test opens the same address again,
    // then another page, and waits for that one; a reload of the first would have raised this
    // count by then.
    const hits = server.hits('/page.html');
    await openWeb(page, server.url('/page.html'), 'Help');
    await openWeb(page, server.url('/other.html'), 'Help');
    await expect(frame.locator('h1')).toHaveText('Other page');
    expect(server.hits('/page.html')).toBe(hits);
    // The page's own attempt to hand on a link without a tap went nowhere.
    expect(await calls(page)).toEqual([]);
  });

  test('a tapped telephone link is offered to the native host; refused, the page stays', async ({ page }) => {
    await openHub(page);
    await openWeb(page, server.url('/page.html'));
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.locator('#tel').click();
    // Polled because the link travels from the frame as a posted message, which arrives after the
    // click has returned.
    await expect.poll(() => calls(page)).toEqual([['openExternalUrl', { url: 'tel:10086' }]]);
    await expect(frame.locator('#head')).toHaveText('Fixture page');
    await expect(page.getByTestId('web-overlay')).toHaveAttribute('data-phase', 'shown');
    // A scheme outside the short list is never offered.
    await frame.locator('#other').click();
    // The second telephone tap marks the end of the wait. Messages arrive in order, so once its
    // call is recorded the chat link before it has been dealt with, and a total of two shows that
    // it was dropped.
    await frame.locator('#tel').click();
    await expect.poll(async () => (await calls(page)).length).toBe(2);
    expect((await calls(page)).map((c) => (c[1] as { url: string }).url)).toEqual(['tel:10086', 'tel:10086']);
  });

  test('an intent link no app takes lands on its browser fallback', async ({ page }) => {
    await openHub(page);
    await openWeb(page, server.url('/page.html'));
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.locator('#intent').click();
    await expect(frame.locator('h1')).toHaveText('Fallback page');
    expect(await calls(page)).toEqual([['openExternalUrl', { url: 'douyin://aweme/detail/12' }]]);
    await page.screenshot({ path: 'e2e/screens/web_overlay_fallback.png' });
  });

  test('a short-video app link opens its video page without asking the native host', async ({ page }) => {
    // Answers the public address from the test, so no request leaves for the real site.
    await page.route('https://www.douyin.com/video/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Video 1234567</h1>' }),
    );
    await openHub(page);
    await openWeb(page, 'snssdk1128://aweme/detail/1234567', 'Video');
    const frame = page.getByTestId('web-frame');
    // The number at the end of the app link is carried over into the web address, and the empty
    // call list below shows that the host was not asked first.
    await expect(frame).toHaveAttribute('src', 'https://www.douyin.com/video/1234567');
    await expect(page.frameLocator('[data-testid="web-frame"]').locator('h1')).toHaveText('Video 1234567');
    expect(await calls(page)).toEqual([]);
  });

  test('the shop banner shows for the maker shop id and opens the shop app; the overlay stays', async ({ page }) => {
    await openHub(page);
    const jdShopId = '1000012345';
    // No shop kind is passed, so openWeb sends null and the banner's kind has to come from the
    // shopId in the address.
    await openWeb(page, server.url(`/shop.html?shopId=${jdShopId}`), 'Shop');
    const banner = page.getByTestId('shop-banner');
    await expect(banner).toHaveAttribute('data-kind', 'jd');
    await expect(banner).toHaveText('在京东 APP 中打开店铺');
    await page.screenshot({ path: 'e2e/screens/web_overlay_shop.png' });
    await banner.click();
    await expect.poll(() => calls(page)).toEqual([['openShopApp', { kind: 'jd' }]]);
    await expect(page.getByTestId('web-overlay')).toBeVisible();
  });

  test('offline or unreachable: its own error view, and Retry loads the page', async ({ page, context }) => {
    await openHub(page);
    // The overlay's own module is fetched once the hub is idle.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /\/web_page_overlay-[^/]*\.js$/.test(e.name)),
        ),
      )
      .toBe(true);
    // The overlay's code must already be loaded at this point. Otherwise its own fetch would fail,
    // and the module's load error would appear in place of the page error checked here.
    await context.setOffline(true);
    await openWeb(page, server.url('/page.html'));
    await expect(page.getByTestId('web-error')).toBeVisible();
    await expect(page.getByTestId('web-frame')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/web_overlay_error.png' });
    // The network must be back before Retry, or the second attempt fails like the first.
    await context.setOffline(false);
    await page.getByTestId('web-error-retry').click();
    await expect(page.frameLocator('[data-testid="web-frame"]').locator('#head')).toHaveText('Fixture page');

    // A server that refuses the connection.
    const gone = new FixtureServer();
    await gone.start();
    // The address is read while the server runs and used after it has stopped, so it names a port
    // where nothing listens any more.
    const dead = gone.url('/page.html');
    await gone.stop();
    await openWeb(page, dead);
    await expect(page.getByTestId('web-error')).toBeVisible();
  });

  test('an overlay whose module cannot be fetched says so under its title bar; Retry fetches it', async ({ page }) => {
    // Set before openHub, because the module is fetched in the background as soon as the hub is
    // idle; a later block could miss it.
    await page.route('**/assets/web_page_overlay-*.js', (route) => route.abort('internetdisconnected'));
    await openHub(page);
    await openWeb(page, server.url('/page.html'), 'Help');
    const entry = page.getByTestId('web-overlay-entry');
    await expect(entry.getByTestId('web-overlay-load')).toContainText(
      'Could not load the page. Check your network and try again.',
    );
    // The title bar is there although the module is not, so it is drawn by the entry around the
    // module.
    await expect(entry.getByTestId('title-bar-title')).toHaveText('Help');
    await page.screenshot({ path: 'e2e/screens/web_overlay_not_loaded.png' });
    await page.unroute('**/assets/web_page_overlay-*.js');
    await entry.getByRole('button', { name: 'Retry' }).click();
    await expect(page.frameLocator('[data-testid="web-frame"]').locator('#head')).toHaveText('Fixture page');
  });

  test('a page of the app origin is framed without reaching the app state or storage', async ({ page }) => {
    // The route gives the probe an address on the app's own origin. Its script tries to read the
    // parent document and then localStorage, and writes down which attempts threw.
    await page.route('**/e2e-own/probe.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1 id="out">...</h1><script>
let a = 'reached', b = 'storage';
try { void parent.document.title; } catch { a = 'blocked'; }
try { void localStorage.length; } catch { b = 'no-storage'; }
document.getElementById('out').textContent = a + ' ' + b;
</script>`,
      }),
    );
    await openHub(page);
    const own = new URL('/e2e-own/probe.html', page.url()).href;
    await openWeb(page, own, 'Own page');
    const frame = page.getByTestId('web-frame');
    await expect(page.frameLocator('[data-testid="web-frame"]').locator('#out')).toHaveText('blocked no-storage');
    // Without allow-same-origin the browser gives the frame an opaque origin. Both reads then
    // throw even though the address matches the app's, and adding that token would let them
    // through.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    await expect(page.getByTestId('web-open-browser')).toHaveCount(0);
  });

  test('a page of another origin that navigates its frame to an app page: that page reads no storage, no parent state', async ({
    page,
  }) => {
    await openHub(page);
    // In every frame of the app's origin but the top: count what touches storage.
    await page.addInitScript(() => {
      // Init scripts run in the top page as well, so it is left alone. In a frame they run before
      // the page's own scripts, so the counters also catch what the app touches while starting.
      if (window.top === window) return;
      const touched: string[] = [];
      (window as unknown as { __touched: string[] }).__touched = touched;
      for (const m of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
        const own = Storage.prototype[m] as (...a: unknown[]) => unknown;
        // Each wrapper notes the call and then runs the original on the same storage with the same
        // arguments, so behaviour stays the same.
        Storage.prototype[m] = function (this: Storage, ...a: unknown[]) {
          touched.push(`storage.${m}`);
          return own.apply(this, a);
        } as never;
      }
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, ...a: Parameters<IDBFactory['open']>) {
        touched.push('indexedDB.open');
        return open.apply(this, a);
      };
    });
    const before = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const app = new URL('/?sim', page.url()).href;
    // The overlay is given an address of another origin, and that page then moves its own frame to
    // the app. The app address is encoded because it is a value within a query and has a query of
    // its own.
    await openWeb(page, `${server.url('/to-app.html')}?to=${encodeURIComponent(app)}`, 'Other page');
    const framed = page.frameLocator('[data-testid="web-frame"]');
    await expect(framed.getByTestId('framed-stop')).toHaveText('This page cannot be opened inside another page.');
    // The main frame is excluded by identity because its address starts with the same text, so the
    // address alone could find the wrong frame.
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(app))!;
    expect(frame).toBeDefined();
    // An empty touched list, rather than undefined, shows that the counters were installed in this
    // frame and stayed unused. Reading parent.origin would throw across origins, so getting true
    // also confirms that the frame really could have reached the app.
    expect(
      await frame.evaluate(() => ({
        touched: (window as unknown as { __touched?: string[] }).__touched,
        scope: typeof (window as unknown as { ruvoScope?: unknown }).ruvoScope,
        // It would share the app's origin: the guard, not the sandbox, kept it out.
        sharesOrigin: window.origin === parent.origin,
      })),
    ).toEqual({ touched: [], scope: 'undefined', sharesOrigin: true });
    // Compares the whole content of localStorage with the copy taken before the frame opened, so a
    // write by any route would show.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(before);
    await page.screenshot({ path: 'e2e/screens/web_framed_app_page.png' });
  });
});
