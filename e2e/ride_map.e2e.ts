/*
 * Tests the ride map, ride recording and the ride history in a real browser. The map tests open a
 * probe page whose simulated services are steered through window.rideMapProbe: they set a speed,
 * step the simulation or switch the location service off, then read the result from the page. Tile
 * requests are answered by route handlers inside the tests that ask for tiles. The history test
 * first stores two rides through the probe page and then opens the app, which reads them from the
 * same browser storage.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { encodePolyline } from '../src/ride/ride_geometry';

// The ride map page over the simulated location service, ride services and tiles
// (ride_probe.html?map), and the ride history in the app's Me panel.
interface MapProbe {
  sim: {
    service(on: boolean): void;
    permission(state: string): void;
    tiles: { asked: string[] };
  };
  keepAwake: { requests: number };
  renders(): number;
  setSpeed(kmh: number): void;
  step(n?: number): void;
  isRecording(): boolean;
  confirmLeave(): Promise<boolean>;
  rides(): Promise<Array<{ id: string; distanceM: number; startName: string; endName: string }>>;
}
/**
 * Types the two globals of the probe page for use inside evaluate. addRide takes an encoded track
 * as an option, and a ride added without one has no line to play back.
 */
type ProbeWindow = Window & {
  rideMapProbe: MapProbe;
  rideProbe: { addRide(id: string, iso: string, polyline?: string): Promise<void> };
};

/**
 * Any valid image will do as a tile, so an existing asset is read once and served for all of them.
 */
const png = readFileSync('public/assets/res/dodizPage/logo_phc.png');

/**
 * The query is appended after "map", so it has to begin with "&", as in "&tiles".
 */
async function openMap(page: Page, query = '') {
  await page.goto(`/ride_probe.html?map${query}`);
  await expect(page.getByTestId('scooter-map-page')).toBeVisible();
  await expect(page.getByTestId('ride-map')).toBeVisible();
}

/**
 * Sends the function to the page as source text and calls it there with the probe. It can use its
 * parameter and the page's globals, but no variable of the test around it. A returned promise is
 * awaited, and the result must be serializable.
 */
const probe = <T>(page: Page, f: (p: MapProbe) => T | Promise<T>) =>
  page.evaluate(`(${f.toString()})(window.rideMapProbe)`) as Promise<T>;

test.describe('ride map page in chromium', () => {
  test('tiles with a fallback, the cursor at the first fix, a pulse that rebuilds nothing', async ({ page }) => {
    const failed: string[] = [];
    await page.route(/https:\/\/(road\d|osm)\.tiles\.test\//, async (route) => {
      const url = route.request().url();
      const q = new URL(url).searchParams;
      // one tile of the zoom the page settles at answers 500
      if (url.includes('road') && q.get('z') === '16' && failed.length === 0) {
        // Remembers the tile as zoom/x/y. Because the list is no longer empty, later requests for
        // it or for others succeed.
        failed.push(`${q.get('z')}/${q.get('x')}/${q.get('y')}`);
        return route.fulfill({ status: 500, body: 'down' });
      }
      return route.fulfill({ status: 200, contentType: 'image/png', body: png });
    });
    await openMap(page, '&tiles');
    const cursor = page.getByTestId('ride-cursor');
    await expect(cursor).toHaveAttribute('data-lat', '31.22846');
    await expect(cursor).toHaveAttribute('data-lng', '121.47822');
    await expect(page.getByTestId('ride-hint')).toHaveText('Search or long-press the map to set a destination');
    await expect.poll(() => failed.length).toBe(1);
    const tile = page.locator(`img[data-tile="${failed[0]}"]`);
    await expect(tile).toHaveAttribute('data-source', 'fallback');
    // The fallback must ask for the very tile that failed, so the same zoom/x/y key is expected in
    // its address.
    await expect(tile).toHaveAttribute('src', new RegExp(`^https://osm\\.tiles\\.test/${failed[0]}\\.png$`));
    await expect(page.locator('img[data-source="primary"]').first()).toHaveAttribute('src', /lang=en&/);
    await expect(page.getByText('高德地图 / OpenStreetMap')).toBeVisible();
    await expect(page.getByTestId('ride-tiles-missing')).toHaveCount(0);

    const canvas = cursor.locator('canvas');
    // The render count is taken before the animation is watched, so any rebuild during the pulse
    // raises it.
    const before = await probe(page, (p) => p.renders());
    const frame = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const first = await frame();
    // Two different images of the canvas prove that the pulse is running. Without this the equal
    // render counts below would also hold for a cursor that stands still.
    await expect.poll(frame).not.toBe(first);
    expect(await probe(page, (p) => p.renders())).toBe(before);
    await page.screenshot({ path: 'e2e/screens/ride_map_live.png' });
  });

  test('no tile from either address: the map says so; the first tile shown takes it away', async ({ page }) => {
    // The handler reads this flag on each request, so changing it later switches the answers
    // without a new route.
    let down = true;
    await page.route(/https:\/\/(road\d|osm)\.tiles\.test\//, (route) =>
      down
        ? route.fulfill({ status: 503, body: 'down' })
        : route.fulfill({ status: 200, contentType: 'image/png', body: png }),
    );
    await openMap(page, '&tiles');
    const missing = page.getByTestId('ride-tiles-missing');
    await expect(missing).toHaveText('The map tiles could not be loaded. Check the connection.');
    await page.screenshot({ path: 'e2e/screens/ride_map_no_tiles.png' });
    down = false;
    // a pan asks for new tiles
    const box = (await page.getByTestId('ride-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags 300 pixels to the left in six moves, far enough to bring tiles into view that were not
    // requested before.
    await page.mouse.move(box.x + box.width / 2 - 300, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(missing).toHaveCount(0);
  });

  test('a drag ends following; the locate button brings it back', async ({ page }) => {
    await openMap(page);
    const locate = page.getByTestId('ride-locate');
    await expect(page.getByTestId('ride-cursor')).toBeVisible();
    await expect(locate).toHaveAttribute('data-following', 'true');
    const box = (await page.getByTestId('ride-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Several small moves make the pointer travel like a real drag and not jump to its end.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 6 });
    await page.mouse.up();
    await expect(locate).toHaveAttribute('data-following', 'false');
    await locate.click();
    await expect(locate).toHaveAttribute('data-following', 'true');
  });

  test('records a ride: summary, stored, then named by the geocoder', async ({ page }) => {
    await openMap(page);
    await expect(page.getByTestId('ride-cursor')).toBeVisible();
    await probe(page, (p) => p.setSpeed(18));
    await page.getByTestId('ride-toggle').click();
    await expect(page.getByTestId('ride-hint')).toHaveText('Recording ride');
    await expect(page.getByTestId('ride-toggle')).toContainText('Stop and save');
    await expect(page.getByTestId('ride-timer')).toHaveText(/^00:0\d$/);
    // Makes 150 simulation steps in 30 rounds of five, enough for the ride to pass the 300 metres
    // asked for below.
    for (let i = 0; i < 30; i++) {
      await probe(page, (p) => p.step(5));
      await page.waitForTimeout(30); // fixes arrive apart, as from a receiver
    }
    await page.getByTestId('ride-toggle').click();
    await page.getByText('Stop', { exact: true }).click();
    const summary = page.getByTestId('ride-summary');
    await expect(summary).toContainText('Distance');
    // "Navigated ride" is the label and "No" its value. They run together because the text of
    // neighbouring elements is joined without a space.
    await expect(summary).toContainText('Navigated rideNo');
    await page.screenshot({ path: 'e2e/screens/ride_map_summary.png' });
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('ride-hint')).toHaveText('Ride saved');
    // The ride is stored first and gets its place names afterwards, so this polls until the end
    // name is filled in. The single pair also proves that one ride was stored.
    await expect
      .poll(async () => (await probe(page, (p) => p.rides())).map((r) => [r.distanceM > 300, r.endName !== '']))
      .toEqual([[true, true]]);
  });

  test('leaving while recording asks, and Discard stores nothing', async ({ page }) => {
    await openMap(page);
    await expect(page.getByTestId('ride-cursor')).toBeVisible();
    await page.getByTestId('ride-toggle').click();
    await expect.poll(() => probe(page, (p) => p.isRecording())).toBe(true);
    // Not awaited here: the promise settles only after a choice is made in the dialog, so waiting
    // now would block the clicks that answer it.
    const leave = probe(page, (p) => p.confirmLeave());
    await expect(page.getByTestId('ride-choice-stay')).toHaveText('Keep riding');
    await expect(page.getByTestId('prompt-confirm')).toHaveText('Save');
    await page.screenshot({ path: 'e2e/screens/ride_map_leave.png' });
    await page.getByTestId('ride-choice-discard').click();
    expect(await leave).toBe(true);
    expect(await probe(page, (p) => p.isRecording())).toBe(false);
    // Checked after the recording has ended, so an empty list means the ride was dropped and is
    // not merely still running.
    expect(await probe(page, (p) => p.rides())).toEqual([]);
  });

  test('preview: no live recording', async ({ page }) => {
    await openMap(page, '&preview');
    await expect(page.getByTestId('ride-hint')).toHaveText(/^Demo: /);
    await page.getByTestId('ride-toggle').click();
    await expect(page.getByTestId('ride-hint')).toHaveText('Demo cannot record a live ride');
  });

  test('location service off: banner and one prompt; on again: back to the position', async ({ page }) => {
    await openMap(page);
    await expect(page.getByTestId('ride-cursor')).toBeVisible();
    await probe(page, (p) => p.sim.service(false));
    // A count of exactly one fails if the service change raises the prompt twice.
    await expect(page.getByTestId('prompt-cancel')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screens/ride_map_service_off.png' });
    await page.getByTestId('prompt-cancel').click();
    await expect(page.getByTestId('ride-hint-action')).toBeVisible();
    await probe(page, (p) => p.sim.service(true));
    await expect(page.getByTestId('ride-hint')).toHaveText('Search or long-press the map to set a destination');
  });
});

test.describe('ride history in the Me panel', () => {
  test('totals, a retry signed out, swipe and cancel, and playback of a ride fitted to the map', async ({ page }) => {
    await seedPrefs(page);
    await page.goto('/ride_probe.html');
    await expect(page.locator('#status')).toHaveText('ready');
    // The track is encoded in the test process and passed in as an argument, since code inside
    // evaluate cannot reach the imported encodePolyline.
    await page.evaluate(
      async (track) => {
        const w = window as unknown as ProbeWindow;
        await w.rideProbe.addRide('old', new Date(Date.now() - 10 * 86400000).toISOString());
        // two points about 1.5 km apart in Shanghai
        await w.rideProbe.addRide('new', new Date(Date.now() - 3600000).toISOString(), track);
      },
      encodePolyline([
        { lat: 31.2304, lng: 121.4737 },
        { lat: 31.2404, lng: 121.4837 },
      ]),
    );
    // Same origin and browser context as the probe page, so the app finds the two rides. Both
    // addRide calls were awaited, so they are finished before the page is left.
    await page.goto('/?sim');
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await page.getByTestId('nav-me').click();
    await page.getByTestId('me-rides').click();
    const cards = page.getByTestId('ride-card');
    await expect(cards).toHaveCount(2);
    // Values and labels are joined without spaces: 1.0 km Distance, 2 Rides, 2m Time.
    await expect(page.getByTestId('ride-totals')).toHaveText('1.0 kmDistance2Rides2mTime');
    // The ride from an hour ago counts in both windows, the one from ten days ago only in the
    // 30-day window. That gives 0.5 km for 7 days and 1.0 km for 30.
    await expect(page.getByTestId('ride-windows')).toHaveText('7d 0.5 km · 30d 1.0 km');
    await page.screenshot({ path: 'e2e/screens/ride_history.png' });

    // pull down
    const list = page.getByTestId('scooter-ride-history');
    const lb = (await list.boundingBox())!;
    await page.mouse.move(lb.x + lb.width / 2, lb.y + 60);
    await page.mouse.down();
    // Pulls from 60 to 200 pixels below the top of the list, a downward drag of 140.
    await page.mouse.move(lb.x + lb.width / 2, lb.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('snack-bar')).toHaveText('Sign in to sync rides to the cloud.');

    // swipe the first card away and cancel: it comes back
    const cb = (await cards.first().boundingBox())!;
    await page.mouse.move(cb.x + cb.width - 20, cb.y + cb.height / 2);
    await page.mouse.down();
    // Swipes from 20 pixels inside the right edge to 20 inside the left, almost the full width of
    // the card.
    await page.mouse.move(cb.x + 20, cb.y + cb.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByText('Delete this ride? This cannot be undone.')).toBeVisible();
    await page.getByTestId('prompt-cancel').click();
    await expect(cards).toHaveCount(2);
    // The count alone would also hold with the card still pushed aside. The idle state shows that
    // it has returned.
    await expect(page.getByTestId('ride-entry').first()).toHaveAttribute('data-swipe', 'idle');

    // the card opens its track
    await cards.first().click();
    await expect(page.getByTestId('scooter-map-page')).toHaveAttribute('data-playback', 'true');
    await expect(page.getByTestId('ride-toggle')).toHaveCount(0);
    // fitted: both ends inside the map with 36 px to spare, one edge of the fit on the margin (the
    // map fits a moment after its first frame, so this waits for it)
    await expect(page.getByTestId('ride-track-start')).toBeVisible();
    await expect(page.getByTestId('ride-track-end')).toBeVisible();
    // Measures from the centre of each end marker to the four edges of the map and returns the
    // smallest distance. For a map starting at x = 0, a marker 12 wide at x = 30 has its centre at
    // 36, so its left gap is 36.
    const smallestGap = async () => {
      const map = (await page.getByTestId('ride-map').boundingBox())!;
      const ends = await Promise.all(
        ['ride-track-start', 'ride-track-end'].map((id) => page.getByTestId(id).boundingBox()),
      );
      const gaps = ends.flatMap((b) => [
        b!.x + b!.width / 2 - map.x,
        map.x + map.width - b!.x - b!.width / 2,
        b!.y + b!.height / 2 - map.y,
        map.y + map.height - b!.y - b!.height / 2,
      ]);
      return Math.min(...gaps);
    };
    await expect.poll(smallestGap).toBeLessThan(38);
    // A marker outside the map gives a negative gap, which would pass the upper limit above. This
    // lower limit rules that out and leaves a range just around the 36 pixel margin.
    expect(await smallestGap()).toBeGreaterThan(35);
    await page.screenshot({ path: 'e2e/screens/ride_playback.png' });
  });
});
