/*
 * Drives a UI kit page in the browser and checks its gauges, battery bars, joystick and hue wheel
 * through the text and data attributes they put in the DOM. The tests get the page address from
 * probe, which carries the style in the query, and save pictures under the names made by shot. No
 * picture is compared with a stored one, so the assertions decide the result. The demo test alone
 * compares two pictures, both taken in the same run. Each test loads the page itself and needs
 * nothing from the others.
 */
import { expect, test, fontsSettled } from './fixtures';

const probe = (style: string) => `/uikit.html?kit=gauges&style=${style}`;
const shot = (name: string) => `e2e/screens/ui_kit_gauges_${name}.png`;

test.describe('gauges and battery bars', () => {
  for (const style of ['azure', 'ink']) {
    test(`in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await fontsSettled(page);
      const kit = page.getByTestId('kit-gauges');
      await kit.scrollIntoViewIfNeeded();
      // This check retries until both bubbles are there, so the picture below is not taken of
      // half-built dials.
      await expect(page.getByTestId('kit-dials').getByTestId('limit-bubble')).toHaveCount(2);
      await kit.screenshot({ path: shot(style) });

      // the 1.5 scale puts its limit at 80 %: bubble right of the pin; 10 of 25 is 40 %: left of it
      const bubbles = page.getByTestId('kit-dials').getByTestId('limit-bubble');
      await expect(bubbles.nth(0)).toHaveAttribute('data-tail', 'left');
      await expect(bubbles.nth(1)).toHaveAttribute('data-tail', 'right');
      const strips = page.getByTestId('kit-strips').getByTestId('battery-strip');
      // evaluateAll reads the page once and does not retry. Comparing whole arrays also fixes the
      // DOM order and the count: a fifth strip would fail here.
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
      // With a CSS width of 150.5 at ratio 1.5 the product is 225.75, so the canvas must be 226
      // pixels wide; a canvas width is a whole number.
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
    // Taken once the value has left 0.0, so playback is already running. The poll below compares
    // the PNG bytes of new pictures with this one.
    const first = await hud.screenshot({ path: shot('demo_1') });
    // a second later the picture has moved on
    await expect
      .poll(async () => first.equals(await hud.screenshot({ path: shot('demo_2') })), { intervals: [1000] })
      .toBe(false);
  });
});

test.describe('remote joystick and hue wheel', () => {
  for (const style of ['azure', 'ink']) {
    test(`remote kit in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await fontsSettled(page);
      const remote = page.getByTestId('kit-remote');
      await remote.scrollIntoViewIfNeeded();
      const stick = remote.getByTestId('remote-joystick');
      await expect(stick).toHaveAttribute('data-radius', '140');
      // boundingBox is relative to the viewport and raw mouse moves do not scroll, so the scroll
      // above has to come first.
      const box = (await stick.boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx + 40, cy - 60, { steps: 4 });
      await remote.screenshot({ path: shot(`remote_held_${style}`) });
      // beyond the right edge: (0, 1)
      await page.mouse.move(box.x + box.width + 30, cy, { steps: 4 });
      const log = remote.getByTestId('kit-joystick-log');
      // The pointer is 30 px outside the stick, yet the reading stops at 1.00: the drag goes on
      // past the edge and the deflection is clamped.
      await expect(log).toHaveText('up 0.00 right 1.00 ends 0');
      await page.mouse.up();
      // Letting go adds one to the end count and leaves the last reading in place.
      await expect(log).toHaveText('up 0.00 right 1.00 ends 1');

      const hue = page.getByTestId('kit-hue');
      await hue.scrollIntoViewIfNeeded();
      await page.getByTestId('kit-edit').scrollIntoViewIfNeeded();
      await hue.screenshot({ path: shot(`hue_${style}`) });
      await page.getByTestId('kit-edit').screenshot({ path: shot(`edit_${style}`) });
    });
  }

  test('the stick lets go when the page is hidden', async ({ page }) => {
    await page.goto(probe('azure'));
    const remote = page.getByTestId('kit-remote');
    await remote.scrollIntoViewIfNeeded();
    const box = (await remote.getByTestId('remote-joystick').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y, { steps: 4 });
    const log = remote.getByTestId('kit-joystick-log');
    await expect(log).toHaveText('up 1.00 right 0.00 ends 0');
    await page.evaluate(() => {
      // visibilityState cannot be assigned, so an own property on document hides the inherited
      // getter. It must be in place before the event, because a listener reads the state when it
      // is called.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(log).toHaveText('up 1.00 right 0.00 ends 1');
    await expect(remote.getByTestId('remote-joystick')).toHaveAttribute('data-active', 'false');
    // The mouse button was still down after the page was hidden. Its late release must not count
    // as a second end.
    await page.mouse.up();
    await expect(log).toHaveText('up 1.00 right 0.00 ends 1');
  });

  test('a tap straight up on the hue wheel reports 90 twice; the centre does nothing', async ({ page }) => {
    await page.goto(probe('azure'));
    const hue = page.getByTestId('kit-hue');
    await hue.scrollIntoViewIfNeeded();
    const wheel = hue.getByTestId('hue-wheel');
    const box = (await wheel.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.touchscreen.tap(cx, cy);
    // This point is 44 px below the top edge in the centre column, so its horizontal offset is
    // zero and the angle is 90 whatever the wheel's width.
    await page.touchscreen.tap(cx, box.y + 24 + 20);
    await expect(hue.getByTestId('kit-hue-log')).toHaveText('changed 90 · end 90');
    await expect(wheel).toHaveAttribute('data-degree', '90');
  });
});
