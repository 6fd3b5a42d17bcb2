/*
 * Runs the browser location adapter through a probe page, using Playwright's simulated position
 * and permission. The first test reads single positions and then a watch, which has to be started
 * before the position moves and is stopped at the end. The second grants no permission and expects
 * a refusal.
 */
import { expect, test } from '@playwright/test';

test.describe('location in chromium', () => {
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737, accuracy: 12 }, permissions: ['geolocation'] });

  test('the browser adapter reads permission, one position, the last known one and the stream', async ({
    page,
    context,
  }) => {
    await page.goto('/ride_probe.html');
    await expect(page.locator('#status')).toHaveText('ready');
    expect(await page.evaluate(() => window.rideProbe!.locationReady())).toBe('ok');
    expect(await page.evaluate(() => window.rideProbe!.currentPosition())).toEqual({ lat: 31.2304, lng: 121.4737 });
    expect(await page.evaluate(() => window.rideProbe!.lastKnown())).toEqual({ lat: 31.2304, lng: 121.4737 });

    // Chromium may hand a new watch the unchanged position, or nothing until it changes: keep the
    // stream open and move until the moved fix is among what it got.
    await page.evaluate(() => window.rideProbe!.startWatch());
    let step = 0;
    await expect
      .poll(
        async () => {
          step++;
          // Each poll moves 0.0001 degrees further north, starting at 31.2305, so there is always
          // a change to report. The longitude 121.4747 differs from the starting 121.4737 and
          // marks a fix as a moved one.
          await context.setGeolocation({ latitude: 31.2304 + step * 0.0001, longitude: 121.4747, accuracy: 8 });
          const fixes = await page.evaluate(() => window.rideProbe!.watchedFixes());
          return fixes.some((f) => f.lng === 121.4747 && f.accuracy === 8);
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    expect(await page.evaluate(() => window.rideProbe!.lastKnown())).toMatchObject({ lng: 121.4747 });
    await page.evaluate(() => window.rideProbe!.stopWatch());
  });
});

test('without the permission the page is told it was refused', async ({ page }) => {
  await page.goto('/ride_probe.html');
  await expect(page.locator('#status')).toHaveText('ready');
  // Either form of refusal is accepted.
  expect(['denied', 'deniedForever']).toContain(await page.evaluate(() => window.rideProbe!.locationReady()));
});
