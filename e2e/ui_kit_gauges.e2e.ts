import { expect, test } from '@playwright/test';

const probe = (style: string) => `/uikit.html?style=${style}`;
const shot = (name: string) => `e2e/screens/ui_kit_gauges_${name}.png`;

test.describe('gauges and battery bars', () => {
  for (const style of ['azure', 'ink']) {
    test(`in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await page.evaluate(() => document.fonts.ready);
      const kit = page.getByTestId('kit-gauges');
      await kit.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('kit-dials').getByTestId('limit-bubble')).toHaveCount(2);
      await kit.screenshot({ path: shot(style) });

      // the 1.5 scale puts its limit at 80 %: bubble right of the pin; 10 of 25 is 40 %: left of it
      const bubbles = page.getByTestId('kit-dials').getByTestId('limit-bubble');
      await expect(bubbles.nth(0)).toHaveAttribute('data-tail', 'left');
      await expect(bubbles.nth(1)).toHaveAttribute('data-tail', 'right');
      const strips = page.getByTestId('kit-strips').getByTestId('battery-strip');
      expect(await strips.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.level))).toEqual([
        'good',
        'low',
        'critical',
        'critical',
      ]);
      const cells = page.getByTestId('kit-cells').getByTestId('battery-cells-bar');
      expect(await cells.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.level))).toEqual([
        'low',
        'low',
        'good',
        'critical',
      ]);
      // the dial canvas is backed at the device pixel ratio
      const dial = page.getByTestId('kit-dials').getByTestId('speed-gauge-dial').first();
      const backing = await dial.evaluate((c) => {
        const el = c as HTMLCanvasElement;
        return { w: el.width, cssW: el.getBoundingClientRect().width, dpr: devicePixelRatio };
      });
      expect(backing.w).toBe(Math.round(backing.cssW * backing.dpr));
    });
  }

  test('the demo playback animates the dial', async ({ page }) => {
    await page.goto(probe('azure'));
    const hud = page.getByTestId('kit-demo-hud');
    await hud.scrollIntoViewIfNeeded();
    await page.getByTestId('do-demo-play').click();
    const value = hud.getByTestId('speed-gauge-value');
    await expect(value).not.toHaveText('0.0', { timeout: 5000 });
    const first = await hud.screenshot({ path: shot('demo_1') });
    // a second later the picture has moved on
    await expect
      .poll(async () => first.equals(await hud.screenshot({ path: shot('demo_2') })), { intervals: [1000] })
      .toBe(false);
  });
});
