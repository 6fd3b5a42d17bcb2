/*
 * Drives the ride map page through real mouse input and `window.rideMapProbe`, from picking a
 * destination to the end of guidance. Tests install a fake speech engine before loading the page,
 * because init scripts take effect at navigation. They then wait for the cursor and turn a
 * simulated ground position into screen pixels for a long press. In the first test the probe sets
 * the speed and moves the ride by hand, while the preview test lets the page move itself. Spoken
 * prompts gather in `window.said`, which the tests read back beside the visible text.
 */
import { expect, type Page, test } from './fixtures';
import { wgsToGcj } from '../src/ride/ride_geometry';
import { simGridPoint } from '../src/sim/sim_ride_services';

// Guidance on the ride map page (ride_probe.html?map) over the simulated location track, the
// routing and geocoding stand-ins and a speechSynthesis recorder.
interface NavProbe {
  keepAwake: { requests: number };
  setSpeed(kmh: number): void;
  step(n?: number): void;
  rides(): Promise<Array<{ navigated: boolean }>>;
  navActive: boolean[];
}

/**
 * The callback is sent as source text and rebuilt in the page, so it cannot use variables or
 * imports from the test. Write values as literals, as in `p.setSpeed(18)`; a captured variable
 * would be undefined there.
 */
const probe = <T>(page: Page, f: (p: NavProbe) => T | Promise<T>) =>
  page.evaluate(`(${f.toString()})(window.rideMapProbe)`) as Promise<T>;

/**
 * Must run before `page.goto`. Otherwise the page starts with the browser's own speech engine and
 * `window.said` does not exist, so `said()` throws.
 */
async function recordSpeech(page: Page) {
  await page.addInitScript(() => {
    const said: string[] = [];
    const synth = {
      getVoices: () => [
        { name: 'Sim English', lang: 'en-US', default: true },
        { name: 'Sim Chinese', lang: 'zh-CN', default: false },
      ],
      speak: (u: { text: string; lang: string }) => said.push(`${u.lang}|${u.text}`),
      // Cancelling does not remove entries, so the record keeps prompts that were cut short as
      // well.
      cancel: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    class Utterance {
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      onerror: unknown = null;
      constructor(readonly text: string) {}
    }
    // `speechSynthesis` is a read-only accessor on window, so a plain assignment would not replace
    // it; defining the property does.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    // The same array that `speak` pushes to, so later prompts show up without another hook.
    (window as unknown as { said: string[] }).said = said;
  });
}

const said = (page: Page) => page.evaluate(() => (window as unknown as { said: string[] }).said.slice());

/** Screen point of a WGS-84 position, from the cursor's place at zoom 16 (north up). */
async function screenOf(page: Page, target: { lat: number; lng: number }) {
  // The cursor's centre stands for grid point (0, 0), so this is valid only while the ride is
  // still at its start and the map is at zoom 16.
  const c = (await page.getByTestId('ride-cursor').boundingBox())!;
  const [cx, cy] = [c.x + c.width / 2, c.y + c.height / 2];
  // Both points are converted before subtracting, so the offset is measured in the shifted GCJ-02
  // coordinates.
  const o = wgsToGcj(simGridPoint(0, 0));
  const t = wgsToGcj(target);
  // Pixels per degree of longitude: 256 * 65536 / 360 is about 46603. At latitude 31.2, 300 m east
  // is about 0.00315 degrees, or roughly 147 px.
  const scale = (256 * 2 ** 16) / 360;
  // Mercator latitude expressed in degrees, so the one scale serves both axes.
  const merc = (lat: number) => (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;
  // Screen y grows downwards, so a target further north gets a smaller y.
  return { x: cx + (t.lng - o.lng) * scale, y: cy - (merc(t.lat) - merc(o.lat)) * scale };
}

test('long press, plan, banner; start guidance along the track to the arrival, with voice', async ({ page }) => {
  await recordSpeech(page);
  await page.goto('/ride_probe.html?map');
  // Waits for the cursor to stand at the start position, which `screenOf` takes as its origin.
  await expect(page.getByTestId('ride-cursor')).toHaveAttribute('data-lat', '31.22846');
  await probe(page, (p) => p.setSpeed(18));
  // the corner 300 m north and 300 m east, on the track
  const at = await screenOf(page, simGridPoint(300, 300));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(700); // a long press: the hold is the input
  await page.mouse.up();
  const banner = page.getByTestId('ride-nav-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('ride-nav-summary')).toHaveText(/^[\d.]+ k?m · \d+ min$/);
  await expect(page.getByTestId('ride-toggle')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/ride_nav_banner.png' });

  await page.getByTestId('ride-nav-start').click();
  const hud = page.getByTestId('ride-hud');
  await expect(hud).toBeVisible();
  await expect(banner).toHaveCount(0);
  // Starting guidance must have asked to keep the screen awake at least once.
  expect(await probe(page, (p) => p.keepAwake.requests)).toBeGreaterThan(0);
  // A vehicle speed between fixes shows at once and counts as the ride's top speed.
  await probe(page, (p) => p.setSpeed(33));
  await expect(page.getByTestId('ride-hud-speed')).toContainText(/^33\.0 Km\/h/);
  await probe(page, (p) => p.setSpeed(18));
  await expect(page.getByTestId('ride-hud-speed')).toContainText(/^18\.0 Km\/h/);
  // The whole list is compared, so the opening prompt must be the one thing spoken so far; the two
  // speed changes above must add no speech.
  await expect
    .poll(() => said(page))
    .toEqual([expect.stringMatching(/^en-US\|Starting navigation\. In 300 meters, turn right onto 南京西路$/)]);

  const turn = page.getByTestId('ride-hud-turn');
  await expect(turn).toHaveText('300 m');
  // turn prompts keep quiet for the first 4 s of guidance; ride on after them
  await page.waitForTimeout(4200);
  // From 300 m, these 80 steps have to leave a distance shown as 100 to 199 m. Changing the speed
  // or the step count moves the ride out of that window.
  for (let i = 0; i < 80; i++) await probe(page, (p) => p.step(1));
  await expect(turn).toHaveText(/^1\d\d m$/);
  await expect(page.getByTestId('ride-hud-instruction')).toHaveText('turn right onto 南京西路');
  await expect(page.getByTestId('ride-lanes')).toBeVisible();
  // The speed carries its unit, as the distance left does.
  await expect(page.getByTestId('ride-hud-speed')).toContainText(/^\d+\.\d Km\/hSpeed$/);
  await page.screenshot({ path: 'e2e/screens/ride_nav_hud.png' });
  // Looks for the arrival notice before each step and stops once it is there. The limit of 300
  // keeps a ride that does not arrive from looping forever; the next assertion then fails instead.
  for (let i = 0; i < 300 && (await page.getByText('Navigation ended automatically').count()) === 0; i++) {
    await probe(page, (p) => p.step(1));
  }
  await expect(page.getByText('Navigation ended automatically')).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/ride_nav_arrived.png' });
  // The short burst at 33 km/h remains the maximum although the rest was ridden at 18.
  await expect(page.getByTestId('ride-summary')).toContainText('Max speed33.0 km/h');
  const spoken = await said(page);
  expect(spoken.filter((t) => t.endsWith('You have arrived. Navigation ended.'))).toHaveLength(1);
  // Matches a prompt that begins with a distance such as "In 150 meters". The opening prompt does
  // not count, since "Starting" follows its bar, not "In 3".
  expect(spoken.some((t) => t.includes('|In 1') || t.includes('|In 2'))).toBe(true);
  await page.getByText('OK', { exact: true }).click();
  await expect(hud).toHaveCount(0);
  // Closing the summary returns to the planned route, not to an empty map.
  await expect(banner).toBeVisible();
  await expect.poll(() => probe(page, (p) => p.rides())).toEqual([expect.objectContaining({ navigated: true })]);
});

test('a destination under 25 m sends no plan; the sheet saves only on Done', async ({ page }) => {
  await recordSpeech(page);
  await page.goto('/ride_probe.html?map');
  await expect(page.getByTestId('ride-cursor')).toBeVisible();
  // 10 m north and 10 m east is about 14 m in a straight line, below the 25 m limit, and only some
  // 5 px from the cursor on each axis.
  const at = await screenOf(page, simGridPoint(10, 10));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(700); // a long press: the hold is the input
  await page.mouse.up();
  await expect(page.getByTestId('ride-hint')).toHaveText('Destination is too close to the start');
  await expect(page.getByTestId('ride-dest-card')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { rideMapProbe: { openSettings(): void } }).rideMapProbe.openSettings(),
  );
  const sheet = page.getByTestId('ride-settings-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('ride-set-voice-custom').click();
  await expect(page.getByTestId('ride-set-voice-option')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screens/ride_nav_sheet.png' });
  // Two clicks must give two utterances, so a repeated preview is not swallowed as a duplicate.
  await page.getByTestId('ride-set-preview').click();
  await page.getByTestId('ride-set-preview').click();
  await expect
    .poll(async () => (await said(page)).filter((t) => t.endsWith('Navigation voice preview')).length)
    .toBe(2);
  // Clicks near the corner because the default target is the centre, where the sheet could be in
  // the way.
  await page.getByTestId('ride-settings-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // The custom voice was chosen above, but leaving by the barrier must not write it to storage.
  expect(await page.evaluate(() => localStorage.getItem('ride_nav_voice_source'))).toBeNull();
});

test('search: a blank query asks nothing; a hit is starred, chosen and its route cancelled', async ({ page }) => {
  await recordSpeech(page);
  await page.goto('/ride_probe.html?map');
  await expect(page.getByTestId('ride-cursor')).toBeVisible();
  const input = page.getByTestId('ride-search-input');
  await input.fill('   ');
  await input.press('Enter');
  await expect(page.getByTestId('ride-search-hits')).toHaveCount(0);
  await input.fill('南京东路');
  await input.press('Enter');
  const hit = page.getByTestId('ride-search-hit');
  await expect(hit).toHaveCount(1);
  // The star lies inside the hit, so its click must not also choose the hit; the row has to be
  // there still for the next check.
  await hit.getByTestId('ride-hit-star').click();
  await expect(hit.getByTestId('ride-hit-star')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e/screens/ride_nav_search.png' });
  await hit.click();
  await expect(page.getByTestId('ride-nav-banner')).toBeVisible();
  await expect(page.getByTestId('ride-banner-star')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('ride-banner-cancel').click();
  await expect(page.getByTestId('ride-hint')).toHaveText('Route cleared');
  // Clearing the route leaves the starred place among the favourites.
  await expect(page.getByTestId('ride-favorite')).toHaveText('南京东路地铁站 · 黄浦区 · 上海市');
});

test('preview: the demo simulation drives guidance along the route by itself', async ({ page }) => {
  await recordSpeech(page);
  await page.goto('/ride_probe.html?map&preview');
  await expect(page.getByTestId('ride-cursor')).toBeVisible();
  const at = await screenOf(page, simGridPoint(300, 300));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(700); // a long press: the hold is the input
  await page.mouse.up();
  await page.getByTestId('ride-nav-start').click();
  const turn = page.getByTestId('ride-hud-turn');
  await expect(turn).toBeVisible();
  // The starting text is the baseline: no probe step is called here, so a change proves that the
  // page moves the ride itself.
  const first = await turn.textContent();
  // The demo rides at its own pace; on a busy machine its first step can take a while.
  await expect.poll(() => turn.textContent(), { timeout: 20_000 }).not.toBe(first);
  await expect(page.getByTestId('ride-hud-battery')).toHaveText(/80%/);
});
