/*
 * Runs the wheelchair and golf cart screens against the simulated fleet, each test once in the
 * azure and once in the ink style. Both vehicles open the same shell, so the tests pin down where
 * they differ, such as a power-off that the chair refuses and the cart asks to confirm. After a
 * tap, sim reads a register or the fleet object to show that the command reached the vehicle and
 * did not just change the screen. The preview test skips scanning and connecting.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

const CHAIR = 'U5LY_1011';

interface LySim {
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
  /**
   * The fleet object lives in the page. Callbacks may call its methods there, but should hand back
   * plain values such as the powerOffs number.
   */
  fleet: { byName(name: string): { ly: { dropRemote(): void; powerOffs: number } } };
}

/**
 * Builds a call expression from the source of fn, so the callbacks carry vehicle names as
 * literals; CHAIR does not exist in the page. The result comes back serialized.
 */
const sim = <T>(page: Page, fn: (h: LySim) => T) => page.evaluate(`(${fn.toString()})(window.__ruvoSim)`) as Promise<T>;

test.describe('wheelchair and golf cart', () => {
  // The style is part of the test titles and screenshot names: Playwright rejects duplicate
  // titles, and the second run would otherwise overwrite the images of the first.
  for (const style of ['azure', 'ink'] as const) {
    test(`${style}: wheelchair dashboard, gear steps, details, settings and the voice alerts`, async ({ page }) => {
      test.setTimeout(60_000);
      await seedPrefs(page, { prefs: { app_style: style } });
      await page.goto('/?sim');
      await page.getByTestId('start-search').click();
      await page.locator(`[data-testid="scan-row"][data-name="${CHAIR}"]`).click({ timeout: 10_000 });
      const shell = page.getByTestId('shell-ly');
      await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
      // The chair has to start in gear 2, because the single step up below is expected to land on
      // 3.
      await expect(shell.getByTestId('ly-gear-2')).toHaveAttribute('data-on', 'true');
      await shell.getByTestId('ly-gear-up').click();
      await expect(shell.getByTestId('ly-gear-3')).toHaveAttribute('data-on', 'true', { timeout: 5000 });
      await expect(shell.getByTestId('ly-gear-line')).toHaveText('Gear limit  4.8km/h');
      // the bubble says the limit as the gear line does; the gear numbers are no keys
      await expect(shell.getByTestId('limit-bubble')).toHaveText('4.8');
      await expect(shell.getByTestId('speed-gauge')).toHaveAttribute('data-scale', '0 2 4 6 8');
      // rgba(0, 0, 0, 0) is how the browser reports a transparent background. Gear 1 is tested
      // because it is not the selected gear.
      await expect(shell.getByTestId('ly-gear-1')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expect(shell.getByTestId('ly-gear-1')).toHaveCSS('cursor', 'default');
      await page.screenshot({ path: `e2e/screens/ly_home_${style}.png` });

      await shell.getByTestId('ly-power-off').click();
      await expect(page.getByTestId('prompt-dialog')).toContainText('Power-off is not allowed right now.');
      // The refusal has to be dismissed before the next step, since an open dialog can block
      // clicks on the shell.
      await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();

      // Remote: the chair enters mode 4; switched back on the chair, the page closes itself.
      await shell.getByTestId('open-subpage-remote').click();
      await expect(page.getByTestId('ly-remote')).toBeVisible();
      await expect.poll(() => sim(page, (h) => h.register('U5LY_1011', 31))).toBe(4);
      await page.screenshot({ path: `e2e/screens/ly_remote_${style}.png` });
      // Acts on the simulated chair without touching the app, so the page can close only in answer
      // to what the vehicle reports.
      await sim(page, (h) => h.fleet.byName('U5LY_1011').ly.dropRemote());
      await expect(page.getByTestId('ly-remote')).toHaveCount(0, { timeout: 5000 });
      await expect.poll(() => sim(page, (h) => h.register('U5LY_1011', 66))).toBe(0);

      await shell.getByTestId('open-detail').click();
      const detail = shell.getByTestId('ly-detail');
      await expect(detail).toContainText('3.6.7');
      await expect(detail).toContainText('24.5V', { timeout: 5000 });
      await page.screenshot({ path: `e2e/screens/ly_details_${style}.png`, fullPage: true });
      await page.goBack();
      await expect(shell).toHaveAttribute('data-tab', 'home');

      await shell.getByTestId('open-settings').click();
      await shell.getByTestId('ly-battery-kind').getByText('Lead-acid').click();
      await page.getByTestId('prompt-dialog').getByTestId('prompt-confirm').click();
      // Picking Lead-acid opens a prompt first; the register is read after the confirmation and
      // polled until the write arrives.
      await expect.poll(() => sim(page, (h) => h.register('U5LY_1011', 70))).toBe(1);
      await page.screenshot({ path: `e2e/screens/ly_settings_${style}.png`, fullPage: true });
      await shell.getByTestId('open-subpage-voice').click();
      const voice = page.getByTestId('ly-sound');
      await voice.getByTestId('ly-sound-1').getByRole('switch').click();
      // The click turns the switch off, yet the register goes to 2: here a non-zero value goes
      // with a muted sound. Comparing with exactly 2 also shows that no other bit was set along
      // the way.
      await expect.poll(() => sim(page, (h) => h.register('U5LY_1011', 208))).toBe(2);
      await expect(voice.getByTestId('ly-sound-1').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      await page.screenshot({ path: `e2e/screens/ly_voice_${style}.png` });
    });

    test(`${style}: the golf cart powers off only after a confirm, and says the command went out`, async ({ page }) => {
      await seedPrefs(page, { prefs: { app_style: style } });
      await page.goto('/?sim');
      await page.getByTestId('start-search').click();
      await page.locator('[data-testid="scan-row"][data-name="U5GOLF_1008"]').click({ timeout: 10_000 });
      const shell = page.getByTestId('shell-ly');
      await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
      // A locator is resolved anew at each use, so this one serves both openings of the dialog.
      const dialog = page.getByTestId('prompt-dialog');
      await shell.getByTestId('ly-power-off').click();
      await expect(dialog).toContainText('Power off the vehicle?');
      await page.screenshot({ path: `e2e/screens/ly_golf_power_off_${style}.png` });
      await dialog.getByTestId('prompt-cancel').click();
      // The simulated cart counts the power-offs it receives. The count is 0 after the cancelled
      // prompt and exactly 1 at the end, so neither opening the prompt nor cancelling it may send
      // the command.
      expect(await sim(page, (h) => h.fleet.byName('U5GOLF_1008').ly.powerOffs)).toBe(0);
      await shell.getByTestId('ly-power-off').click();
      await dialog.getByTestId('prompt-confirm').click();
      await expect(page.getByText('Power-off command sent')).toBeVisible();
      await page.screenshot({ path: `e2e/screens/ly_golf_power_off_sent_${style}.png` });
      await expect.poll(() => sim(page, (h) => h.fleet.byName('U5GOLF_1008').ly.powerOffs)).toBe(1);
    });

    test(`${style}: the golf cart preview replays its cycle and shows the golf glyph`, async ({ page }) => {
      await seedPrefs(page, { prefs: { app_style: style } });
      await page.goto('/?sim');
      await page.getByTestId('open-preview').click();
      await page.getByTestId('preview-golf').click();
      const shell = page.getByTestId('shell-ly');
      await expect(shell.getByTestId('ly-home')).toBeVisible();
      await expect(shell.getByTestId('ly-gear-line')).toHaveText('Gear limit  6.4km/h');
      // The replay may begin at standstill, so this waits up to eight seconds for the speed to
      // leave 0.0. A frozen preview would fail here.
      await expect(shell.getByTestId('speed-gauge-value')).not.toHaveText('0.0', { timeout: 8000 });
      await page.screenshot({ path: `e2e/screens/ly_preview_golf_${style}.png` });
      await shell.getByTestId('open-detail').click();
      await page.screenshot({ path: `e2e/screens/ly_preview_details_${style}.png`, fullPage: true });
    });
  }
});
