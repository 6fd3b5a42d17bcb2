import { expect, type Page, test } from '@playwright/test';

const probe = (style: string) => `/uikit.html?style=${style}`;
const shot = (name: string) => `e2e/screens/ui_kit_${name}.png`;

/** Lets the dialog entry animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(250);

/** The phone's back key: one browser history step back. */
async function back(page: Page) {
  await page.evaluate(() => history.back());
}

test.describe('title bars', () => {
  for (const style of ['azure', 'ink']) {
    test(`states in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await expect(page.getByTestId('state')).toContainText(`style ${style}`);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: shot(`bars_${style}`), fullPage: true });

      // with only a back button the title stays on the bar's centre line
      const bar = page.getByTestId('bar-back-only');
      const barBox = await bar.getByTestId('title-bar-toolbar').boundingBox();
      const title = await bar.getByTestId('title-bar-title').boundingBox();
      const backBtn = await bar.getByTestId('title-bar-back').boundingBox();
      expect(barBox!.height).toBe(48);
      expect(backBtn!.width).toBe(80);
      expect(backBtn!.height).toBe(48);
      expect(Math.abs(title!.x + title!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(1);

      // a long title is cut to one line inside the width left by the wider side
      const long = page.getByTestId('bar-badge-back');
      const longBar = await long.getByTestId('title-bar-toolbar').boundingBox();
      const longTitle = await long.getByTestId('title-bar-title').boundingBox();
      const trailing = await long.locator('[data-slot="trailing"]').boundingBox();
      expect(longBar!.height).toBe(66);
      const side = Math.max(80, trailing!.width, 16) + 8;
      expect(longTitle!.width).toBeLessThanOrEqual(longBar!.width - 2 * side + 0.5);
      expect(longTitle!.height).toBeLessThan(30);
      expect(Math.abs(longTitle!.x + longTitle!.width / 2 - (longBar!.x + longBar!.width / 2))).toBeLessThan(1);
    });
  }

  test('the badge follows the link; preview shows the demo chip instead', async ({ page }) => {
    await page.goto(probe('azure'));
    const badge = page.getByTestId('bar-badge').getByTestId('link-badge');
    await expect(badge).toHaveText('Offline');
    await page.getByTestId('do-reconnect-on').click();
    await expect(badge).toHaveText('Reconnecting');
    await page.getByTestId('do-link-up').click();
    await expect(badge).toHaveText('Connected');
    await expect(badge).toHaveCSS('color', 'rgb(46, 190, 110)');
    await page.getByTestId('bar-badge').screenshot({ path: shot('badge_connected') });
    await page.getByTestId('do-link-down').click();
    await page.getByTestId('do-reconnect-off').click();
    await expect(badge).toHaveText('Offline');

    await page.getByTestId('do-preview').click();
    await expect(page.getByTestId('bar-badge').getByTestId('demo-chip')).toBeVisible();
    await expect(page.getByTestId('link-badge')).toHaveCount(0);
    // the settings sub-page bar shows the chip too, the plain back-only bar has no scope
    await expect(page.getByTestId('bar-agv').getByTestId('demo-chip')).toBeVisible();
    await expect(page.getByTestId('bar-back-only').getByTestId('demo-chip')).toHaveCount(0);
    await page.screenshot({ path: shot('preview'), fullPage: true });
  });
});

test.describe('prompt dialogs', () => {
  test('a 5 s confirm delay counts down and then enables confirm', async ({ page }) => {
    await page.clock.install();
    await page.goto(probe('azure'));
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('do-confirm-delay').click();
    const confirm = page.getByTestId('prompt-confirm');
    await expect(confirm).toHaveText('确定 (5)');
    await expect(confirm).toBeDisabled();
    await settle(page);
    await page.screenshot({ path: shot('dialog_delay_light') });
    for (const n of [4, 3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(confirm).toHaveText(`确定 (${n})`);
    }
    await page.clock.runFor(1000);
    await expect(confirm).toHaveText('确定');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByTestId('log')).toContainText('delay: true');
  });

  test('a 4 s hold confirms at 4 s; a release at 2 s resets', async ({ page }) => {
    await page.clock.install();
    await page.goto(probe('ink'));
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('do-confirm-hold').click();
    const confirm = page.getByTestId('prompt-confirm');
    await confirm.click();
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    const b = await confirm.boundingBox();
    await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
    await page.mouse.down();
    await expect(confirm).toHaveText('Hold to start (4)');
    await page.clock.runFor(2000);
    await expect(confirm).toHaveText('Hold to start (2)');
    await settle(page);
    await page.screenshot({ path: shot('dialog_hold_dark') });
    await page.mouse.up();
    await expect(confirm).toHaveText('Hold to start');
    await page.clock.runFor(3000);
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();

    await page.mouse.down();
    await page.clock.runFor(3900);
    await expect(confirm).toHaveText('Hold to start (1)');
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await page.mouse.up();
    await expect(page.getByTestId('log')).toContainText('hold: true');
  });

  test('back answers a confirm with false, closes only the top of two, and a progress ignores it', async ({ page }) => {
    await page.goto(probe('azure'));
    await page.getByTestId('do-confirm').click();
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await expect(page.getByTestId('log')).toContainText('confirm: false');

    await page.getByTestId('do-two-dialogs').click();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(2);
    await settle(page);
    await page.screenshot({ path: shot('two_dialogs_light') });
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Lower dialog');
    await expect(page.getByTestId('log')).toContainText('upper: false');
    await expect(page.getByTestId('log')).not.toContainText('lower');
    await page.waitForTimeout(150);
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await expect(page.getByTestId('log')).toContainText('lower: false');

    await page.waitForTimeout(150);
    await page.getByTestId('do-progress').click();
    await expect(page.getByTestId('prompt-spinner')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: shot('progress_light') });
    await back(page);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('prompt-spinner')).toBeVisible();
    await expect(page.getByTestId('prompt-spinner')).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('log')).toContainText('progress: undefined');
    expect(page.url()).toContain('/uikit.html');
  });
});

test.describe('back key at the root', () => {
  test('first back shows the hint, a second within 2 s leaves; two presses 50 ms apart count once', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto(probe('ink'));
    await expect(page.getByTestId('state')).toBeVisible();
    await back(page);
    await page.waitForTimeout(50);
    await back(page);
    await expect(page.getByTestId('snack-bar')).toHaveText('Press back again to exit the app');
    await page.screenshot({ path: shot('exit_hint_dark') });
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/uikit.html');
    await back(page);
    await page.waitForURL('about:blank');
  });

  test('a second press after the 2 s window shows the hint again', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto(probe('azure'));
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 3000 });
    await page.waitForTimeout(600);
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/uikit.html');
  });

  test('with the privacy sheet showing, back never leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto(probe('azure'));
    await page.getByTestId('do-privacy').click();
    await expect(page.getByTestId('state')).toContainText('privacy true');
    for (let i = 0; i < 4; i++) {
      await back(page);
      await page.waitForTimeout(200);
    }
    expect(page.url()).toContain('/uikit.html');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await page.getByTestId('do-privacy').click();
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
  });
});
