/*
 * Checks two things that depend on how the built app is delivered: it starts without a network
 * after one visit, and its pages carry a content security policy that the browser enforces. The
 * offline test depends on its order, since the service worker must be active before the connection
 * is cut. The policy test first reads the served HTML as text, then tries an inline script in a
 * real page.
 */
import { expect, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

test('after one visit the app starts without a network: the hub shows and ?sim connects a simulated vehicle', async ({
  page,
  context,
}) => {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
  // The worker has installed and kept the app shell.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'), {
      timeout: 20_000,
    })
    .toBe('activated');

  await context.setOffline(true);
  // A full navigation, so the document and its scripts have to load again without a network.
  await page.goto('/?sim');
  // Makes sure the page itself counts as offline; otherwise the checks below would prove nothing.
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screens/offline_hub.png' });
  await page.getByTestId('start-search').click();
  const row = page.locator('[data-testid="scan-row"][data-name="QX5_1006"]');
  await row.click({ timeout: 15_000 });
  await expect(page.getByTestId('shell-tank')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shell-tank')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('tank-hud')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/offline_tank.png' });
});

test('the built pages carry the content security policy: own scripts and styles, no eval, https frames', async ({
  browser,
  request,
  baseURL,
}) => {
  for (const path of ['/', '/uikit.html', '/swatches.html']) {
    const html = await (await request.get(path)).text();
    const m = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(m, path).not.toBeNull();
    // Apostrophes may be escaped in the attribute, so `&#39;self&#39;` is turned back into
    // `'self'` before the searches.
    const policy = m![1].replace(/&#39;/g, "'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).toContain('frame-src ');
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);
    // before anything the page loads
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  }
  // The browser holds the app to it: an inline script does not run (in a context of its own, so
  // the suite's watch for violations does not count this one).
  const own = await browser.newContext({ baseURL });
  const page = await own.newPage();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The listener is registered before the script is added, so the event cannot be missed. An
  // inline script would run during `append`, which is why the flag can be read right after it. If
  // no violation were reported, the promise would stay pending and the test would time out.
  const ran = await page.evaluate(async () => {
    const seen = new Promise<string>((r) =>
      document.addEventListener('securitypolicyviolation', (e) => r(e.violatedDirective)),
    );
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.append(s);
    return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, directive: await seen };
  });
  // Browsers report the effective directive, `script-src-elem` for a script element, even when the
  // rule applied is the broader `script-src`.
  expect(ran).toEqual({ ran: false, directive: 'script-src-elem' });
  await own.close();
});
