// The end-to-end tests' `test`: Playwright's, with one automatic check and one rule for the back
// key. Every page of a test runs under the built app's content security policy; a violation
// reported by the browser (a console line or a `securitypolicyviolation` event in any frame)
// fails the test. A test's back presses are separate presses: see `page` below.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * The app takes a back press under 80 ms after the last one for the same physical press and
 * drops it. A test can press twice that fast (a tap and a back in between take less), so every
 * `page.goBack` starts at least this long after the previous one ended.
 */
const kBackPressesApartMs = 120;

export const test = base.extend<{ policyViolations: string[] }>({
  page: async ({ page }, run) => {
    const goBack = page.goBack.bind(page);
    let lastEnd = 0;
    page.goBack = async (options) => {
      const wait = lastEnd + kBackPressesApartMs - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      try {
        return await goBack(options);
      } finally {
        lastEnd = Date.now();
      }
    };
    await run(page);
  },
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding('__ruvoPolicyViolation', (_src, text: string) => {
        seen.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __ruvoPolicyViolation?: (t: string) => void }).__ruvoPolicyViolation;
          report?.(`${e.violatedDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`);
        });
      });
      context.on('console', (msg) => {
        if (/Content Security Policy/i.test(msg.text())) seen.push(msg.text());
      });
      await use(seen);
      expect(seen, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the app's font faces are all declared (they go into the font set in slices after the
 * first paint) and every face the page uses has loaded, so that text is measured in its own font.
 */
export async function fontsSettled(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.ruvoFonts === 'ready');
  await page.evaluate(() => document.fonts.ready);
}
