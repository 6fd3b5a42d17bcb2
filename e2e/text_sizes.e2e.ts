import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import type { HubSupportType } from '../src/app/product_table';

// Every connect page at the four text sizes in four languages: no label is cut, no descender
// clipped. Screenshots land in e2e/screens/sizes_<lang>_<size>_<page>.png.

const kLangs = ['zh', 'en', 'de', 'ru'] as const;
const kSizes = ['small', 'standard', 'large', 'extra'] as const;

type Scope = NonNullable<Window['ruvoScope']>;

async function openApp(page: Page, lang: string, size: string) {
  await seedPrefs(page, { prefs: { app_lang: lang, app_font_size: size } });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => window.ruvoScope?.ble.central.loaded != null);
}

/**
 * Text that does not fit its box: a line cut by an ellipsis or an overflow clip, or glyphs
 * (descenders) that reach below a clipping box. Returns "text (why)" per element.
 */
async function clippedTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((root) => {
    const out: string[] = [];
    const scope = document.querySelector(root);
    if (!scope) return [`missing ${root}`];
    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!own || el.offsetParent === null) continue;
      const cs = getComputedStyle(el);
      const clips = cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
      const text = el.textContent!.trim().slice(0, 40);
      if (clips && el.scrollWidth > el.clientWidth + 1) out.push(`${text} (width ${el.scrollWidth}>${el.clientWidth})`);
      if (clips && el.scrollHeight > el.clientHeight + 1)
        out.push(`${text} (height ${el.scrollHeight}>${el.clientHeight})`);
      // The text's descent against the nearest clipping box.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
        // A scrolling list may hold rows out of view; only boxes that clip for good count.
        if (/auto|scroll/.test(as.overflowX + as.overflowY)) break;
        const b = a.getBoundingClientRect();
        if (b.height === 0 || b.width === 0) break;
        if (r.bottom > b.bottom + 1) out.push(`${text} (cut by a ${a.className || a.tagName})`);
        break;
      }
    }
    return out;
  }, root);
}

async function shot(page: Page, lang: string, size: string, name: string, root: string, found: string[]) {
  await page.waitForTimeout(650);
  await page.screenshot({ path: `e2e/screens/sizes_${lang}_${size}_${name}.png` });
  for (const c of await clippedTexts(page, root)) found.push(`${name}: ${c}`);
}

for (const lang of kLangs) {
  for (const size of kSizes) {
    test(`connect pages in ${lang} at ${size}: nothing is cut`, async ({ page }) => {
      test.setTimeout(120_000);
      await openApp(page, lang, size);
      const found: string[] = [];
      const run = (f: (s: Scope, a?: string) => unknown, arg?: string) =>
        page.evaluate(([src, arg]) => new Function('s', 'a', `return (${src})(s, a)`)(window.ruvoScope!, arg), [
          f.toString(),
          arg,
        ] as const);
      await shot(page, lang, size, 'hub', '[data-testid="device-connect-shell"]', found);

      await page.getByTestId('start-search').click();
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await shot(page, lang, size, 'scan', '[data-testid="ble-scan-page"]', found);

      await run((s) => {
        s.setConnectUiState(4);
        s.scanListMode = false;
        s.setConnectUiState(4);
      });
      await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'failed');
      await shot(page, lang, size, 'failed', '[data-testid="connect-status"]', found);

      await page.getByTestId('connect-status').getByTestId('nav-me').click();
      await expect(page.getByTestId('hub-user-page')).toBeVisible();
      await shot(page, lang, size, 'me', '[data-testid="hub-user-panel"]', found);
      // The row chevrons grow with the text.
      const [chevron, rem] = await page.evaluate(() => [
        document.querySelector('[data-testid="me-chevron"]')!.getBoundingClientRect().width,
        parseFloat(getComputedStyle(document.documentElement).fontSize),
      ]);
      expect(chevron).toBeCloseTo(1.25 * rem, 0);

      await run((s) => {
        s.closeHubPanel();
        s.popHubSupportDetail();
      });
      await shot(page, lang, size, 'support', '[data-testid="device-connect-shell"]', found);

      await run((s) => {
        s.closeHubPanel();
        s.openPreviewPicker();
      });
      await shot(page, lang, size, 'preview_picker', '[data-testid="device-connect-shell"]', found);

      for (const type of ['agv', 'hb', 'tanke']) {
        await run((s, t) => s.enterPreviewDemo(t as HubSupportType), type);
        await shot(page, lang, size, `${type}_preview`, 'body', found);
        await run((s) => s.exitPreviewMode());
      }

      // The password prompt and the AMR password page, from a tap on their rows.
      await run((s) => s.enterScanBleMode());
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV2_Q_1009"]').click();
      await expect(page.getByTestId('device-password')).toBeVisible();
      await shot(page, lang, size, 'password', '[data-testid="device-password"]', found);
      await page.getByTestId('device-password').getByTestId('prompt-cancel').click();
      await run((s) => s.enterScanBleMode());
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await page.locator('[data-testid="scan-row"][data-name="RUVO_AMR_1002"]').click();
      await page.waitForTimeout(1500);
      await shot(page, lang, size, 'amr_password', '[data-testid="device-connect-shell"]', found);
      expect(found).toEqual([]);
    });
  }
}
