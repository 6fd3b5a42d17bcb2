/*
 * Opens the connect pages one after another, by taps or by calling the app's scope directly, and
 * hands each to `shot`, which saves a picture and collects cut texts. One test runs for each pair
 * of language and size, 4 × 4 = 16 in all. The findings are asserted only at the end, so a single
 * run reports the cut texts of all the pages. The order matters: each step starts from the state
 * the one before it left.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import type { HubSupportType } from '../src/product/product_table';
import { clippedTexts } from './e2e_text_fit';

// Every connect page at the four text sizes in four languages: no label is cut, no descender
// clipped. Screenshots land in e2e/screens/sizes_<lang>_<size>_<page>.png.

const kLangs = ['zh', 'en', 'de', 'ru'] as const;
const kSizes = ['small', 'standard', 'large', 'extra'] as const;

/**
 * Strips `undefined` from the window property, so the callbacks given to `run` can use the scope
 * without a check.
 */
type Scope = NonNullable<Window['ruvoScope']>;

async function openApp(page: Page, lang: string, size: string) {
  await seedPrefs(page, { prefs: { app_lang: lang, app_font_size: size } });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  // The loose `!= null` treats both a missing scope and an unset `loaded` as not ready yet, so the
  // wait goes on through early start-up.
  await page.waitForFunction(() => window.ruvoScope?.ble.central.loaded != null);
}

async function shot(page: Page, lang: string, size: string, name: string, root: string, found: string[]) {
  // Over the hub its ambient motion never settles: a fixed settle for the page's fades.
  await page.waitForTimeout(650);
  // The picture is taken before measuring, so it exists even if the measuring throws.
  await page.screenshot({ path: `e2e/screens/sizes_${lang}_${size}_${name}.png` });
  for (const c of await clippedTexts(page, root)) found.push(`${name}: ${c}`);
}

for (const lang of kLangs) {
  for (const size of kSizes) {
    test(`connect pages in ${lang} at ${size}: nothing is cut`, async ({ page }) => {
      // The eleven `shot` calls alone wait 11 × 650 ms, about 7 s, on top of loading, scanning and
      // measuring.
      test.setTimeout(120_000);
      await openApp(page, lang, size);
      const found: string[] = [];
      // The live scope cannot be passed from the test process, so the callback is sent as text and
      // rebuilt inside the page. It therefore sees none of the test's variables; a value it needs
      // goes in through `arg`. A promise it returns is awaited.
      const run = (f: (s: Scope, a?: string) => unknown, arg?: string) =>
        page.evaluate(([src, arg]) => new Function('s', 'a', `return (${src})(s, a)`)(window.ruvoScope!, arg), [
          f.toString(),
          arg,
        ] as const);
      await shot(page, lang, size, 'hub', '[data-testid="device-connect-shell"]', found);

      await page.getByTestId('start-search').click();
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await shot(page, lang, size, 'scan', '[data-testid="ble-scan-page"]', found);

      // State 4 is set again once `scanListMode` is off; the status view must then report
      // `failed`.
      await run((s) => {
        s.connect.setConnectUiState(4);
        s.scan.scanListMode = false;
        s.connect.setConnectUiState(4);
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
      // At the largest size the root is 20.8px, so about 26px is expected; with 0 digits the match
      // allows a difference below 0.5.
      expect(chevron).toBeCloseTo(1.25 * rem, 0);

      await run((s) => {
        s.overlays.closeHubPanel();
        s.overlays.popHubSupportDetail();
      });
      await shot(page, lang, size, 'support', '[data-testid="device-connect-shell"]', found);

      await run((s) => {
        s.overlays.closeHubPanel();
        s.device.openPreviewPicker();
      });
      await shot(page, lang, size, 'preview_picker', '[data-testid="device-connect-shell"]', found);

      for (const type of ['agv', 'hb', 'tanke']) {
        // The type is handed over as an argument because the callback cannot see the loop
        // variable. The preview is left again before the next round, so no two overlap.
        await run((s, t) => s.device.enterPreviewDemo(t as HubSupportType), type);
        await shot(page, lang, size, `${type}_preview`, 'body', found);
        await run((s) => s.device.exitPreviewMode());
      }

      // The password prompt and the AMR password page, from a tap on their rows.
      await run((s) => s.scan.enterScanBleMode());
      // The rows take taps only once the list is live; an earlier tap could miss its row.
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV2_Q_1009"]').click();
      await expect(page.getByTestId('device-password')).toBeVisible();
      await shot(page, lang, size, 'password', '[data-testid="device-password"]', found);
      await page.getByTestId('device-password').getByTestId('prompt-cancel').click();
      // The first prompt was cancelled, so scanning is entered again to get a live list for the
      // second device.
      await run((s) => s.scan.enterScanBleMode());
      await expect(page.getByTestId('scan-list')).toHaveAttribute('data-live', 'true', { timeout: 10_000 });
      await page.locator('[data-testid="scan-row"][data-name="RUVO_AMR_1002"]').click();
      await expect(page.getByTestId('amr-password')).toBeVisible({ timeout: 10_000 });
      await shot(page, lang, size, 'amr_password', '[data-testid="device-connect-shell"]', found);
      // Compared with an empty list rather than by length, so a failure prints each page name with
      // its cut text.
      expect(found).toEqual([]);
    });
  }
}
