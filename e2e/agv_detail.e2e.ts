// The AGV details tab and its sub-pages, and the run-status page with its device diagram, against
// the simulated AGV: the vehicle side is set through the simulator's test hook.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { animationsSettled } from './settle';

/**
 * Runs the connected cart's screens in a real browser against the simulator that the page itself
 * carries at /?sim. Vehicle-side values go in through window.__ruvoSim, the app picks them up over
 * its simulated link, and the assertions wait on the DOM for the result. The tests call connectAgv
 * before anything else, because the hook and the cart's shell do not exist until the page has
 * loaded and the link is up. Writes made by the app are checked in the opposite direction, by
 * reading the simulator's register after a prompt is confirmed.
 */
const AGV = 'RUVO_AGV_1001';

/**
 * The board argument picks which register map is meant. The calls here leave it out for the main
 * board and pass 8 for the co-controller, so register 3 of board 8 is a different cell from
 * register 3 of the main board.
 */
type SimHook = {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
};

/**
 * Sets several registers in one evaluate call, so no other page task runs between the writes.
 * Integer-like keys are enumerated in ascending order, not as written: { 83: 4, 82: 7 } sets 82
 * first. A missing board travels as null and becomes undefined again in the page, so the hook sees
 * it as left out.
 */
const setRegs = (page: Page, words: Record<number, number>, board?: number) =>
  page.evaluate(
    ([name, w, b]) => {
      // This callback runs in the page and cannot see the constants of this module, hence the
      // cart's name arriving as an argument. Object keys are strings, so the address goes through
      // Number before it reaches the hook.
      const hook = (window as unknown as { __ruvoSim: SimHook }).__ruvoSim;
      for (const [a, v] of Object.entries(w)) hook.setRegister(name, Number(a), v, b ?? undefined);
    },
    [AGV, words, board ?? null] as const,
  );

/** Waits for the finite animations of the page (a dialog's fade and rise) to end. */
const settled = (page: Page) => animationsSettled(page);

async function connectAgv(page: Page) {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  // Later evaluate calls use the hook without a null check, so it has to exist before this helper
  // goes on.
  await page.waitForFunction(() => (window as unknown as { __ruvoSim?: SimHook }).__ruvoSim != null);
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${AGV}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  // The rows cross-fade with the search hint; a tap during the fade can miss.
  await settled(page);
  await row.click();
  await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 15_000 });
  // A visible shell is not enough: callers tap tiles and expect live values straight after this
  // returns, so it also waits for the shell to report itself ready.
  await expect(page.getByTestId('shell-agv')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
}

test.describe('AGV details', () => {
  test('cards from the vehicle, a fault row that opens its text, a warning row that does not', async ({ page }) => {
    test.setTimeout(60_000);
    await connectAgv(page);
    // On the details tab first: the dashboard would pop the fault up.
    await page.getByTestId('agv-tile-details').click();
    // Register 27 feeds the error row and 28 the warning row. The 9 comes back with its text and
    // can be opened; the 5 is shown as an alert but has no chevron, and a tap on it opens no
    // dialog.
    await setRegs(page, { 27: 9, 28: 5 });
    const tab = page.getByTestId('agv-detail-page');
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId('group-header')).toHaveText(['Trip', 'Vehicle', 'Track and eyes', 'Comms', 'More']);

    const vehicle = tab.getByTestId('detail-group-Vehicle');
    const error = vehicle.getByTestId('detail-row').filter({ hasText: 'Error code' });
    await expect(error).toContainText('9 · CPU init failed', { timeout: 5000 });
    await expect(error).toHaveAttribute('data-alert', 'true');
    await expect(error.getByTestId('detail-chevron')).toBeVisible();
    const warning = vehicle.getByTestId('detail-row').filter({ hasText: 'Warning code' });
    await expect(warning).toContainText('5');
    await expect(warning).toHaveAttribute('data-alert', 'true');
    await expect(warning.getByTestId('detail-chevron')).toHaveCount(0);
    // The error row's computed colour serves as the reference for the warning row, so the test
    // demands equal alert colours without fixing which colour that is.
    const red = await error.getByTestId('detail-value').evaluate((el) => getComputedStyle(el).color);
    expect(await warning.getByTestId('detail-value').evaluate((el) => getComputedStyle(el).color)).toBe(red);
    await page.screenshot({ path: 'e2e/screens/agv_detail_tab.png' });

    await warning.click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await error.click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toHaveAttribute('data-tone', 'danger');
    await expect(dialog.getByRole('heading')).toHaveText('Error 9');
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/agv_detail_fault.png' });
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);

    // A sub-page: its own bar with the fold-all button, back returns to the tab.
    await tab.getByTestId('detail-link-eye').click();
    const sub = page.getByTestId('subpage-eyeDistance');
    await expect(sub.getByTestId('group-header')).toHaveText(['Front eyes', 'Rear eyes']);
    await expect(sub.getByTestId('fold-all')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_detail_eyes.png' });
    // The browser's own back step is used here instead of the title bar's button, so the sub-page
    // has to be an entry in the history for the tab to return.
    await page.goBack();
    await expect(sub).toHaveCount(0);
    await expect(tab).toBeVisible();
  });
});

/** Centre of an element in the picture units of the block's picture box (639 x 365). */
async function pictureCentre(page: Page, block: string, testId: string) {
  // Both boxes are in the same viewport pixels, so the offset divided by the picture's size is a
  // fraction that does not depend on the layout. With the picture at x = 100 and 319.5 wide, an
  // element centred at 150.5 gives 50.5 / 319.5 * 639 = 101.
  const box = await page.getByTestId(`device-block-${block}`).getByTestId('end-picture').boundingBox();
  const el = await page.getByTestId(`device-block-${block}`).getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the element
  // instead of letting the arithmetic break.
  if (!box || !el) throw new Error(`no box for ${testId}`);
  return {
    x: ((el.x + el.width / 2 - box.x) / box.width) * 639,
    y: ((el.y + el.height / 2 - box.y) / box.height) * 365,
  };
}

test.describe('AGV run status', () => {
  test('sensor and charging views in both picture sets; a rear eye switched off after the danger question', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await connectAgv(page);
    await page.getByTestId('agv-tile-status').click();
    const front = page.getByTestId('device-block-front');
    const rear = page.getByTestId('device-block-rear');
    await expect(front).toBeVisible();

    // First picture set: track bits and eye-stop bits light their halos on the drawn sensors and eyes.
    await setRegs(page, { 72: 0b1000_0001, 74: 0b0001_1000, 76: 0b0101, 77: 0b1010, 83: 4, 82: 7 });
    await expect(front.locator('[data-kind="mag"]')).toHaveCount(2, { timeout: 5000 });
    await expect(rear.locator('[data-kind="mag"]')).toHaveCount(2);
    await expect(front.locator('[data-kind="eye"]')).toHaveCount(2);
    await expect(rear.locator('[data-kind="eye"]')).toHaveCount(2);
    await expect(front.getByTestId('battery-glyph')).toHaveAttribute('data-level', '4');
    // The halo must sit at (101, 66) in picture units. The tolerance of 2 leaves room for rounding
    // when the picture is scaled.
    const eye = await pictureCentre(page, 'front', 'halo-eye-0');
    expect(Math.abs(eye.x - 101)).toBeLessThan(2);
    expect(Math.abs(eye.y - 66)).toBeLessThan(2);
    await page.screenshot({ path: 'e2e/screens/agv_run_sensor_set1.png' });

    // Second picture set, chosen by bit 7 of register 25; extended eyes light diamonds.
    const caps = await page.evaluate(
      (name) => (window as unknown as { __ruvoSim: SimHook }).__ruvoSim.register(name, 25),
      AGV,
    );
    // OR-ing 0x80 into the value just read sets bit 7 and keeps the other bits of register 25. In
    // the eye words, 0x31 has two bits above the low four and 0x2a has one, matching the two front
    // and one rear diamonds.
    await setRegs(page, { 25: caps | 0x80, 76: 0x31, 77: 0x2a });
    await expect(front).toHaveAttribute('data-art', '2', { timeout: 5000 });
    await expect(front.locator('[data-kind="ext"]')).toHaveCount(2);
    await expect(rear.locator('[data-kind="ext"]')).toHaveCount(1);
    const ext = await pictureCentre(page, 'front', 'halo-ext-1');
    expect(Math.abs(ext.x - 521.3)).toBeLessThan(2);
    expect(Math.abs(ext.y - 133.15)).toBeLessThan(2);
    await page.screenshot({ path: 'e2e/screens/agv_run_sensor_set2.png' });

    // Rear eye 2 is slot 6: bit 9 of register 136, written only after the danger question.
    await page.getByTestId('eye-slot-6').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toHaveAttribute('data-tone', 'danger');
    await expect(dialog.getByTestId('prompt-body')).toContainText('rear laser photo-eye 2');
    await settled(page);
    await page.screenshot({ path: 'e2e/screens/agv_run_eye_dialog.png' });
    await dialog.getByTestId('prompt-confirm').click();
    // The expected 0x200 is 1 << 9. The comparison is exact, so a write that also set another bit
    // of register 136 would fail.
    await expect
      .poll(() =>
        page.evaluate((name) => (window as unknown as { __ruvoSim: SimHook }).__ruvoSim.register(name, 136), AGV),
      )
      .toBe(0x200);
    await expect(page.getByTestId('eye-slot-6')).toHaveAttribute('data-marked', 'true');

    // A charger voltage on the co-controller switches to the charging view.
    await setRegs(page, { 2: 1, 3: 2450, 4: 125, 5: 0b11, 6: 31 }, 8);
    const charging = page.getByTestId('run-charging-view');
    await expect(charging).toBeVisible({ timeout: 5000 });
    await expect(charging.getByTestId('charge-voltage')).toContainText('24.50V');
    await expect(charging.getByTestId('charge-status')).toContainText('2.4G link');
    await expect(charging.getByTestId('charge-faults')).toHaveText('Receiver NTC over-temp');
    await expect(charging.getByTestId('charge-frame')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_run_charging_set2.png' });
    // Clears bit 7 and leaves the rest of caps as read, returning to the first picture set while
    // charging goes on.
    await setRegs(page, { 25: caps & ~0x80 });
    await setRegs(page, { 2: 2 }, 8);
    await expect(charging.getByTestId('charge-line')).toBeVisible({ timeout: 5000 });
    await expect(charging.getByTestId('charging-body')).toHaveAttribute('data-src', 'assets/packed/agv/AGV1.webp');
    await page.screenshot({ path: 'e2e/screens/agv_run_charging_set1.png' });
    // A voltage of 0 ends the charging view, and the sensor view has to come back without any tap.
    await setRegs(page, { 3: 0 }, 8);
    await expect(page.getByTestId('run-sensor-view')).toBeVisible({ timeout: 5000 });
  });

  test("the black box from the details' More list lists the vehicle's records; leaving ends the listing", async ({
    page,
  }) => {
    await connectAgv(page);
    const shell = page.getByTestId('shell-agv');
    await shell.getByTestId('agv-tile-details').click();
    await shell.getByTestId('detail-link-black-box').click();
    const box = page.getByTestId('subpage-blackBox');
    await expect(box.getByTestId('black-box-record').first()).toBeVisible({ timeout: 15_000 });
    // Waits for the listing to finish by itself before the page is left.
    await expect(box.getByTestId('black-box-page')).toHaveAttribute('data-listing', 'false', { timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screens/agv_black_box.png' });
    await box.getByTestId('title-bar-back').click();
    await expect(box).toHaveCount(0);
    type Listing = { ruvoScope: { blackBox: { blackBoxListing: boolean } } };
    // The page that carried data-listing is gone by now, so the flag is read from the app's own
    // scope.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Listing).ruvoScope.blackBox.blackBoxListing))
      .toBe(false);
  });
});
