import { expect, type Page, test } from '@playwright/test';

/** Seeds English and the privacy consent once per test, then opens the app on the simulator. */
async function seed(page: Page, prefs: Record<string, unknown> = {}) {
  await page.addInitScript((prefs) => {
    if (sessionStorage.getItem('ruvo-e2e-seeded')) return;
    sessionStorage.setItem('ruvo-e2e-seeded', '1');
    localStorage.clear();
    localStorage.setItem('app_lang', JSON.stringify('en'));
    localStorage.setItem('PrivacyPolicy', JSON.stringify(true));
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
  }, prefs);
}

async function openHub(page: Page, prefs: Record<string, unknown> = {}) {
  await seed(page, prefs);
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
}

test.describe('connect hub', () => {
  test('start-up shows the splash, then the hub with the carousel turning', async ({ page }) => {
    await seed(page);
    await page.goto('/?sim');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/hub_splash.png' });
    await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
    const carousel = page.getByTestId('device-carousel');
    const first = await carousel.getAttribute('data-center');
    await page.screenshot({ path: 'e2e/screens/hub_home.png' });
    await expect(carousel).not.toHaveAttribute('data-center', first!, { timeout: 8000 });
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'e2e/screens/hub_home_turned.png' });
  });
});

const kTypes = ['agv', 'amr', 'golf', 'tanke', 'clean', 'hb', 'phc', 'kdc', 'ly'];

test.describe('hub actions', () => {
  test('start search opens the scan list', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('start-search').click();
    await expect(page.getByTestId('scan-list')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/hub_scan_list.png' });
  });

  test('the preview picker enters preview mode for each of the nine types; the demo chip leaves it', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByTestId('open-preview').click();
    const picker = page.getByTestId('preview-picker');
    await expect(picker).toBeVisible();
    await page.waitForTimeout(300); // the sub-page fades in
    await page.screenshot({ path: 'e2e/screens/hub_preview_picker.png' });
    const order = await picker
      .locator('[data-testid^="preview-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(8)));
    expect(order).toEqual(kTypes);
    for (const type of kTypes) {
      if (!(await picker.isVisible())) {
        await page.getByTestId('open-preview').click();
        await expect(picker).toBeVisible();
      }
      await page.getByTestId(`preview-${type}`).click();
      await expect(page.getByTestId('device-connect-shell')).toHaveCount(0);
      const chip = page.getByTestId('demo-chip').first();
      await expect(chip, type).toBeVisible();
      if (type === 'agv') await page.screenshot({ path: 'e2e/screens/hub_preview_agv.png' });
      await chip.click();
      await expect(page.getByTestId('connect-hub'), type).toBeVisible();
    }
  });

  test('support picker, detail page and a service row that opens the web overlay', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('nav-service').click();
    await expect(page.getByTestId('hub-support-picker')).toBeVisible();
    await page.waitForTimeout(300); // the sub-page fades in
    await page.screenshot({ path: 'e2e/screens/hub_support_picker.png' });
    await page.getByTestId('hub-type-tanke').click();
    const detail = page.getByTestId('hub-support-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('service-video')).toHaveCount(2);
    await expect(detail.getByTestId('service-faq')).toHaveCount(0);
    await page.waitForTimeout(300); // the sub-page fades in
    await page.screenshot({ path: 'e2e/screens/hub_support_tank.png' });
    await detail.getByTestId('service-afterSales').click();
    const state = await page.evaluate(() => {
      const s = (window as unknown as { ruvoScope: { webOpen: boolean; webUrl: string; webTitle: string } }).ruvoScope;
      return { open: s.webOpen, url: s.webUrl, title: s.webTitle };
    });
    expect(state.open).toBe(true);
    expect(state.url).toMatch(/\/upload\/Apps\/ruvo\/after_sale\/controller\.html$/);
    expect(state.title).toBe('Support');
  });

  test('with reduced motion the start-search button rests', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHub(page);
    await page.waitForTimeout(400);
    const cta = page.getByTestId('start-search');
    await expect(cta).toHaveAttribute('data-breath', '0.4500');
    await expect(cta).toHaveAttribute('data-phase', '0.0000');
    await expect(cta.locator('[data-shimmer]')).toHaveCount(0);
  });
});

test.describe('app chrome and dialogs', () => {
  test('each app-level dialog appears from its flag; the blocked-user one lies on top', async ({ page }) => {
    await openHub(page);
    const flags = [
      ['bleLostDialog', 'dialog-ble-lost'],
      ['bluetoothOffDialog', 'dialog-bluetooth-off'],
      ['cannotScanDialog', 'dialog-cannot-scan'],
      ['permissionRationaleDialog', 'dialog-permission-rationale'],
      ['bluetoothAccessDialog', 'dialog-bluetooth-access'],
      ['blacklistedDialog', 'dialog-blacklisted'],
    ] as const;
    for (const [flag, id] of flags) {
      await page.evaluate((f) => {
        const s = (window as unknown as { ruvoScope: Record<string, unknown> & { notifyListeners(): void } }).ruvoScope;
        s[f] = true;
        s.notifyListeners();
      }, flag);
      await expect(page.getByTestId(id)).toBeVisible();
      await page.screenshot({ path: `e2e/screens/hub_${id}.png` });
    }
    // the top dialog takes the tap
    await page.getByTestId('dialog-blacklisted').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('dialog-blacklisted')).toHaveCount(0);
    await page.getByTestId('dialog-bluetooth-access').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('dialog-bluetooth-access')).toHaveCount(0);
  });

  test('the theme colour follows the style; the manifest installs the app in portrait', async ({ page }) => {
    await openHub(page);
    const meta = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    const light = await meta();
    await page.evaluate(() =>
      (window as unknown as { ruvoScope: { setAppStyle(s: string): Promise<void> } }).ruvoScope.setAppStyle('ink'),
    );
    await expect.poll(meta).not.toBe(light);
    await page.screenshot({ path: 'e2e/screens/hub_dark_style.png' });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({ name: 'RUVO', display: 'standalone', orientation: 'portrait' });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const res = await page.request.get(new URL(icon.src, page.url().replace(/\?.*$/, '') + '/').toString());
      expect(res.ok(), icon.src).toBe(true);
      expect(res.headers()['content-type']).toContain('image/png');
    }
  });
});
