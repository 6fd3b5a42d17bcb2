/*
 * Drives the go-kart screens in a browser against the simulated fleet that `?sim` gives the page.
 * connectKart seeds the preferences, opens the app and connects a kart from the scan list, and the
 * tests then act on the shell it returns. Vehicle state is set and read through sim, so a step can
 * compare the screen with the registers behind it. The first test is one long journey in which a
 * step starts on the tab the previous step left open. The preview test connects no vehicle and
 * opens the same shell from the preview list.
 */
import { expect, type Page, test } from './fixtures';
import { animationsSettled } from './settle';
import { seedPrefs } from './e2e_seed';

const KIT = 'ViZuza_1005';

interface Hooks {
  __ruvoSim: {
    register(name: string, addr: number, board?: number): number;
    setRegister(name: string, addr: number, value: number, board?: number): void;
  };
}

/**
 * The function is sent to the page as source text and called there with the simulator hook. It
 * cannot see variables of the test, which is why the callbacks spell out 'ViZuza_1005' instead of
 * using KIT.
 */
const sim = <T>(page: Page, fn: (h: Hooks['__ruvoSim']) => T) =>
  page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

/**
 * Waits for data-ready before it returns, so callers may click and read at once. The preferences
 * are seeded before the page opens, because the app is to start with them.
 */
async function connectKart(page: Page, name: string, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await page.getByTestId('start-search').click();
  // Matches the full name, since other karts of the fleet share the ViZuza prefix.
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId('shell-kart');
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

test.describe('go-kart', () => {
  test('kit kart: fault banner, drive mode, lights, details, black box, stopwatch and back', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await connectKart(page, KIT);
    // The first write goes to register 20 of board 7, and its 3 is the number the banner then
    // shows. The second names no board, so its 7 is the value written and not a board.
    await sim(page, (h) => {
      h.setRegister('ViZuza_1005', 20, 3, 7);
      h.setRegister('ViZuza_1005', 28, 7);
    });
    const banner = shell.getByTestId('fault-banner');
    await expect(banner.getByTestId('fault-code')).toHaveText('Error 3', { timeout: 5000 });
    await expect(banner.getByTestId('fault-short')).toHaveText('Error 3');
    await expect(shell.getByTestId('kart-hud')).toHaveAttribute('data-dial-max', '25');
    await page.screenshot({ path: 'e2e/screens/kart_home.png' });

    // The selected mode asks nothing; another asks, writes and reads back.
    await shell.getByTestId('kart-mode-1').click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await shell.getByTestId('kart-mode-2').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('Normal');
    await page.screenshot({ path: 'e2e/screens/kart_mode_confirm.png' });
    await dialog.getByTestId('prompt-confirm').click();
    // Polled because the write reaches the simulated kart some time after the click. The register
    // is checked before the button, so the kart and the screen both have to agree on mode 2.
    await expect.poll(() => sim(page, (h) => h.register('ViZuza_1005', 5, 7))).toBe(2);
    await expect(shell.getByTestId('kart-mode-2')).toHaveAttribute('aria-pressed', 'true');

    await shell.getByTestId('open-subpage-lights').click();
    await expect(page.getByTestId('kart-lights')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/kart_lights.png' });
    // The back button is looked up inside the subpage because the shell has a title-bar-back of
    // its own, and Playwright refuses to click a locator that matches two elements.
    await page.getByTestId('subpage-lights').getByTestId('title-bar-back').click();
    await expect(page.getByTestId('kart-lights')).toHaveCount(0);

    await shell.getByTestId('open-detail').click();
    await expect(shell.getByTestId('kart-detail')).toContainText('41.20V', { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/kart_details.png' });
    await shell.getByTestId('open-subpage-blackBox').click();
    await expect(page.getByTestId('black-box-status')).toHaveText('3 records', { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/kart_black_box.png' });
    await page.goBack();
    await expect(page.getByTestId('black-box-page')).toHaveCount(0);
    // The mask looks at one bit and ignores the rest: a register value of 5 gives 5 & 2 = 0 and
    // passes, while 6 gives 2 and keeps the poll waiting.
    await expect.poll(() => sim(page, (h) => h.register('ViZuza_1005', 29) & 2)).toBe(0);

    // A web page open over the details: back closes it only; the next back goes home.
    await page.evaluate(() => window.ruvoScope!.overlays.openWeb(`${location.origin}/swatches.html`, 'Web'));
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.overlays.webOpen)).toBe(true);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.overlays.webOpen)).toBe(false);
    // Still on the details tab, which proves that the first back was used up by the web page.
    await expect(shell).toHaveAttribute('data-tab', 'detail');
    await page.goBack();
    await expect(shell).toHaveAttribute('data-tab', 'home');

    await shell.getByTestId('open-subpage-stopwatch').click();
    await page.getByTestId('watch-start').click();
    // Retries until the text is exactly 2, so the watch has to be counting and not merely open.
    await expect(page.getByTestId('watch-elapsed')).toHaveText('2', { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/kart_stopwatch.png' });
    await page.goBack();
    await expect(page.getByTestId('kart-stopwatch')).toHaveCount(0);

    await shell.getByTestId('open-settings').click();
    await expect(shell.getByTestId('kart-settings')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/kart_settings.png', fullPage: true });
    await shell.getByTestId('nav-device').click();
    await expect(shell).toHaveAttribute('data-tab', 'home');
    await shell.getByTestId('title-bar-back').click();
    await expect(page.getByTestId('scan-list')).toBeVisible();
  });

  test('a vehicle name over 20 characters stays as typed and is refused; the saved message clears the bottom bar', async ({
    page,
  }) => {
    const shell = await connectKart(page, KIT);
    await shell.getByTestId('open-settings').click();
    const field = shell.getByTestId('kart-name');
    // This name has 21 characters, one over the limit. A field that cut its input would hold "Kart
    // of the blue tea" and fail the next check.
    await field.fill('Kart of the blue team');
    await expect(field).toHaveValue('Kart of the blue team');
    await expect(shell.getByTestId('kart-name-error')).toHaveText('The name can have at most 20 characters.');
    await expect(shell.getByTestId('kart-name-save')).toBeDisabled();
    await page.screenshot({ path: 'e2e/screens/kart_name_too_long.png' });

    // The saved message stands above the bottom bar, not over it.
    await field.fill('Blue one');
    await shell.getByTestId('kart-name-save').click();
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText('Vehicle name saved');
    // boundingBox measures once and does not retry, so the message must have stopped moving first.
    await animationsSettled(page);
    const nav = (await shell.getByTestId('home-nav-bar').boundingBox())!;
    const box = (await snack.boundingBox())!;
    // y grows downwards, so y + height is the message's lower edge. With the bar at y 700 it may
    // end at 700.5 at most; the half pixel absorbs fractional layout.
    expect(box.y + box.height).toBeLessThanOrEqual(nav.y + 0.5);
    await page.screenshot({ path: 'e2e/screens/kart_name_saved_snack.png' });
  });

  test('imperial units: the dial maximum is 15.534 mph', async ({ page }) => {
    const shell = await connectKart(page, 'ViZuza_H4Z_1010', { MetricValue: 0 });
    const hud = shell.getByTestId('kart-hud');
    await expect(hud).toHaveAttribute('data-unit', 'mph');
    // 15.534 is 25 × 0.62136. Six digits leave almost no tolerance: the longer factor 0.621371
    // would give 15.534275 and fail.
    expect(Number(await hud.getAttribute('data-dial-max'))).toBeCloseTo(15.534, 6);
    await page.screenshot({ path: 'e2e/screens/kart_partner_imperial.png' });
  });

  test('preview: the details show the seeded battery board', async ({ page }) => {
    await seedPrefs(page);
    await page.goto('/?sim');
    await page.getByTestId('open-preview').click();
    await page.getByTestId('preview-kdc').click();
    const shell = page.getByTestId('shell-kart');
    await expect(shell.getByTestId('kart-home')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/kart_preview_home.png' });
    await shell.getByTestId('open-detail').click();
    const detail = shell.getByTestId('kart-detail');
    // The seeded values fit together: 42.00 V × 1.50 A = 63.00 W. Change one of them and the power
    // has to follow.
    for (const v of ['42.00V', '1.50A', '63.00W', '4000mAh', 'Normal']) await expect(detail).toContainText(v);
    await page.screenshot({ path: 'e2e/screens/kart_preview_details.png' });
  });
});
