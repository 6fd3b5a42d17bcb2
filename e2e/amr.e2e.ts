/*
 * Takes the AMR robot's screens through the password keypad, a drive with the stick, the speed
 * settings and the preview. Input goes through the page as taps and mouse moves, while the outcome
 * is read twice: from the texts on screen and from the simulated robot living in the same page.
 * The tests of a real connection start on the keypad and need the right password before the shell
 * is ready; the preview goes straight to the shell. Speeds are compared on the robot itself,
 * because a readout could move without the robot.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { clippedTexts } from './e2e_text_fit';

const NAME = 'RUVO_AMR_1002';

interface Robot {
  status: { speedX: number; powerPercent: number };
  watchdogStops: number;
}

/**
 * Sends fn to the page as source text and calls it there with the robot. fn must therefore stand
 * on its own: a variable of the test used inside it would be undefined in the browser. Its result
 * has to be serialisable.
 */
const robot = <T>(page: Page, fn: (r: Robot) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim.fleet.byName('${NAME}').amr)`) as Promise<T>;

/**
 * Preferences are seeded before the page is opened, so the app already starts with the language
 * and text size under test.
 */
async function openPassword(page: Page, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${NAME}"]`).click({ timeout: 10_000 });
  const pad = page.getByTestId('amr-password');
  await expect(pad).toBeVisible();
  return pad;
}

const type = async (page: Page, digits: string) => {
  for (const d of digits) await page.getByTestId(`amr-key-${d}`).click();
};

test.describe('AMR robot', () => {
  for (const lang of ['de', 'fr', 'en']) {
    test(`the password keypad in ${lang} at the largest text size: equal columns, every word whole`, async ({
      page,
    }) => {
      const pad = await openPassword(page, { app_lang: lang, app_font_size: 'extra' });
      await expect(pad.getByTestId('amr-key-cancel')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/amr_password_extra_${lang}.png` });
      // All keys are measured in one call, in document order, which the slices below rely on. Left
      // edges are rounded to a tenth of a pixel, so 12.04 and 12.01 count as the same column.
      const keys = await pad.locator('[data-testid^="amr-key-"]').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { left: Math.round(r.left * 10) / 10, width: r.width };
        }),
      );
      // Ten digits plus cancel and delete make four rows of three, so index 9 begins the last row.
      expect(keys).toHaveLength(12);
      const widths = keys.map((k) => k.width);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(0.5);
      // the last row lines up under the digits
      expect(keys.slice(9).map((k) => k.left)).toEqual(keys.slice(0, 3).map((k) => k.left));
      expect(await clippedTexts(page, '[data-testid="amr-password"]')).toEqual([]);
      for (const id of ['amr-key-cancel', 'amr-key-del']) {
        // A scrollWidth above clientWidth means that the label's text is cut off. Both are whole
        // numbers, so a difference of 1 may be mere rounding. The second condition catches a label
        // that is complete but sticks out of its button.
        const fits = await pad.getByTestId(id).evaluate((b) => {
          const label = b.firstElementChild as HTMLElement;
          return (
            label.scrollWidth <= label.clientWidth + 1 &&
            label.getBoundingClientRect().right <= b.getBoundingClientRect().right
          );
        });
        expect(fits, id).toBe(true);
      }
    });
  }

  test('password, status line, driving with the stick, release and the settings', async ({ page }) => {
    test.setTimeout(60_000);
    const pad = await openPassword(page);
    await type(page, '0000');
    await expect(pad.getByTestId('amr-password-hint')).toHaveText('Wrong password, please retry', { timeout: 10_000 });
    // A wrong password empties the boxes, so the next digits start a new entry instead of adding
    // to the old one.
    await expect(pad.getByTestId('amr-password-boxes')).toHaveAttribute('data-count', '0');
    await type(page, '123');
    await page.screenshot({ path: 'e2e/screens/amr_password.png' });
    // The fourth digit submits the password by itself. That is why the screenshot of the filled
    // keypad is taken after three.
    await type(page, '4');
    const shell = page.getByTestId('shell-amr');
    await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
    const status = shell.getByTestId('amr-status');
    await expect(status).toHaveText(/^Connected {2}\d+% {2}v1\.4\.2$/, { timeout: 5000 });
    await expect(shell.getByTestId('remote-speed-readout')).toContainText('0.00');

    // Full forward and held: the robot runs at 0.3 m/s and its watchdog never stops it.
    const stick = shell.getByTestId('remote-joystick');
    const box = (await stick.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy - box.height / 2, { steps: 5 });
    // Rounded to thousandths because the speed is a floating-point number: 0.30000001 counts as
    // 0.3.
    await expect.poll(() => robot(page, (r) => Math.round(r.status.speedX * 1000) / 1000)).toBe(0.3);
    await expect(status).toHaveText('Remote  Speed 0.30 m/s  Turn 0.00');
    // Held past the robot's watchdog time: the robot must not have stopped on its own.
    await page.waitForTimeout(1200);
    // The mouse stays still during the wait, so no new event prompts the page. A count of 0 shows
    // that it keeps sending the held position on its own.
    expect(await robot(page, (r) => r.watchdogStops)).toBe(0);
    await expect(shell.getByTestId('remote-speed-readout')).toContainText('0.30');
    await page.screenshot({ path: 'e2e/screens/amr_driving.png' });
    await page.mouse.up();
    await expect.poll(() => robot(page, (r) => r.status.speedX)).toBe(0);
    await expect(status).toHaveText(/^Connected/);

    await shell.getByTestId('shell-gear').click();
    const settings = shell.getByTestId('amr-settings');
    await expect(settings.getByTestId('amr-max-angular').getByTestId('slider-value')).toHaveText('40%');
    // End moves the slider to its maximum, 0.8, but that only fills the dialog. The value
    // confirmed there is the one that counts, here 0.5, shown as "0.50 m/s".
    await settings.getByTestId('amr-max-linear').getByTestId('slider').press('End');
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog.getByTestId('slider-field')).toHaveValue('0.8');
    await dialog.getByTestId('slider-field').fill('0.5');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(settings.getByTestId('amr-max-linear').getByTestId('slider-value')).toHaveText('0.50 m/s');
    await settings.getByTestId('amr-angular-auto').getByTestId('row-switch').click();
    // With the automatic turn speed on, the manual slider is removed from the page, not just
    // disabled.
    await expect(settings.getByTestId('amr-max-angular')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/amr_settings.png' });
  });
});

test('AMR preview: the demonstration drives the line and the speed, the stick sends nothing', async ({ page }) => {
  await seedPrefs(page);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByTestId('preview-amr').click();
  const shell = page.getByTestId('shell-amr');
  await expect(shell.getByTestId('demo-chip')).toBeVisible();
  await expect(shell.getByTestId('amr-status')).toHaveText(/^Connected {2}\d+%$/);
  await page.screenshot({ path: 'e2e/screens/amr_preview.png' });
  const stick = shell.getByTestId('remote-joystick');
  const box = (await stick.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y, { steps: 4 });
  // The status line follows the stick in the preview too, so it cannot tell a demonstration from a
  // real drive. The robot's own speed is read for that.
  await expect(shell.getByTestId('amr-status')).toHaveText(/^Remote/);
  await page.mouse.up();
  expect(await robot(page, (r) => r.status.speedX)).toBe(0);
});
