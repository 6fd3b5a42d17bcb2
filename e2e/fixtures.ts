// The end-to-end tests' `test`: Playwright's, with one automatic check. Every page of a test
// runs under the built app's content security policy; a violation reported by the browser (a
// console line or a `securitypolicyviolation` event in any frame) fails the test.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

export const test = base.extend<{ policyViolations: string[] }>({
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
