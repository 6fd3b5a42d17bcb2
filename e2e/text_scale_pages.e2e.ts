import { expect, type Locator, type Page, test } from './fixtures';
import { animationsSettled, scanRowsLive } from './settle';
import { seedPrefs } from './e2e_seed';
import { clippedTexts } from './e2e_text_fit';

// Every family's dashboard, details, settings and one sub-page: each text on them is measured at the
// smallest and at the largest text size, and must grow by the ratio of the two scale factors; all of
// them draw in the app's fonts.

interface Route {
  family: string;
  device: string;
  /** The connection password typed on the family's own password page, which is checked first. */
  pin?: string;
  /** Page name -> taps from the dashboard (the last tap opens it). */
  pages: [string, string[]][];
  /** A state of the dashboard worth its own look (the stick held), checked after the dashboard. */
  held?: (page: Page, shell: Locator) => Promise<() => Promise<void>>;
}

/** Holds the remote stick pushed forward and right; returns its release. */
async function holdStick(page: Page, shell: Locator): Promise<() => Promise<void>> {
  const box = (await shell.getByTestId('remote-joystick').boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + box.width / 4, cy - box.height / 2, { steps: 5 });
  await expect(shell.getByTestId('amr-status')).toHaveAttribute('data-tone', 'accent');
  return () => page.mouse.up();
}

const kRoutes: Route[] = [
  {
    family: 'agv',
    device: 'RUVO_AGV_1001',
    pages: [
      ['details', ['agv-tile-details']],
      ['settings', ['title-bar-back', 'agv-tile-settings']],
      ['status', ['title-bar-back', 'agv-tile-status']],
    ],
  },
  {
    family: 'scooter',
    device: 'R9Robot_1003',
    pages: [
      ['details', ['open-detail']],
      ['settings', ['title-bar-back', 'open-settings']],
      ['map', ['title-bar-back', 'scooter-trip-navigate']],
    ],
  },
  {
    family: 'balance',
    device: 'PeluRobot_1004',
    pages: [
      ['details', ['balance-key-details']],
      ['settings', ['nav-device', 'balance-key-settings']],
      ['sensors', ['balance-open-sensors']],
    ],
  },
  {
    family: 'kart',
    device: 'ViZuza_1005',
    pages: [
      ['details', ['open-detail']],
      ['settings', ['nav-device', 'open-settings']],
      ['lights', ['nav-device', 'open-subpage-lights']],
    ],
  },
  {
    family: 'tank',
    device: 'QX5_1006',
    pages: [
      ['details', ['open-detail']],
      ['settings', ['nav-device', 'shell-gear']],
    ],
  },
  {
    family: 'clean',
    device: 'J1Clean696',
    pages: [
      ['details', ['shell-details']],
      ['settings', ['nav-device', 'shell-gear']],
      ['suction', ['open-subpage-suction']],
    ],
  },
  {
    family: 'ly',
    device: 'U5GOLF_1008',
    pages: [
      ['details', ['open-detail']],
      ['settings', ['nav-device', 'open-settings']],
      ['voice', ['open-subpage-voice']],
    ],
  },
  {
    family: 'amr',
    device: 'RUVO_AMR_1002',
    pin: '1234',
    pages: [
      ['settings', ['shell-gear']],
      ['service', ['nav-service']],
    ],
    held: holdStick,
  },
];

const kSmall = 0.88;
const kExtra = 1.3;

/**
 * Measures the font size of every visible text under `root` at the smallest size, switches to the
 * largest and measures the same elements again. Returns "text: small -> extra" for each text that did
 * not grow by the ratio of the two factors.
 */
async function unscaledTexts(page: Page, root: Locator): Promise<string[]> {
  const handle = await root.elementHandle();
  return page.evaluate(
    async ([el, small, extra]) => {
      const scope = window.ruvoScope!;
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const texts = () =>
        [...(el as Element).querySelectorAll<HTMLElement>('*')].filter((e) => {
          const own =
            [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') ||
            ((e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) && (e.value || e.placeholder));
          if (!own) return false;
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
        });
      // Every text, form controls included, draws in the app's fonts.
      const family = getComputedStyle(document.body).fontFamily;
      const out: string[] = [];
      for (const e of texts()) {
        const f = getComputedStyle(e).fontFamily;
        if (f !== family) out.push(`${(e.textContent || '').trim().slice(0, 30)}: font ${f}`);
      }
      await scope.settings.setAppFontSize('small');
      await frames();
      const before = new Map(texts().map((e) => [e, parseFloat(getComputedStyle(e).fontSize)]));
      await scope.settings.setAppFontSize('extra');
      await frames();
      for (const [e, a] of before) {
        if (!e.isConnected) continue;
        // A title shrunk to fit its bar says by how much.
        const b = parseFloat(getComputedStyle(e).fontSize) / Number(e.dataset.fitScale ?? 1);
        if (b / a < (extra as number) / (small as number) - 0.06) {
          const text = (e.textContent || (e as HTMLInputElement).placeholder || '').trim().slice(0, 30);
          out.push(`${text}: ${a.toFixed(1)} -> ${b.toFixed(1)}`);
        }
      }
      return out;
    },
    [handle, kSmall, kExtra] as const,
  );
}

async function openFamily(page: Page, route: Route, lang: string, onPassword?: (root: Locator) => Promise<void>) {
  await seedPrefs(page, { prefs: { app_font_size: 'extra', app_lang: lang } });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${route.device}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  await scanRowsLive(page);
  await row.click();
  if (route.pin) {
    const pad = page.getByTestId(`${route.family}-password`);
    await expect(pad).toBeVisible({ timeout: 10_000 });
    await expect(pad.getByTestId(`${route.family}-key-1`)).toBeVisible();
    await onPassword?.(pad);
    for (const d of route.pin) await page.getByTestId(`${route.family}-key-${d}`).click();
  }
  const shell = page.getByTestId(`shell-${route.family}`);
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  return shell;
}

/** Walks the route's pages from the dashboard, calling `check` on each with its root. */
async function walk(page: Page, route: Route, shell: Locator, check: (name: string, root: Locator) => Promise<void>) {
  const rootOf = async () => {
    const top = page.locator('[data-testid^="subpage-"]:not([hidden])');
    return (await top.count()) > 0 ? top.last() : shell;
  };
  await check('dashboard', await rootOf());
  if (route.held) {
    const release = await route.held(page, shell);
    await check('dashboard_held', await rootOf());
    await release();
  }
  for (const [name, taps] of route.pages) {
    for (const id of taps) await page.locator(`[data-testid="${id}"]:visible`).first().click();
    await animationsSettled(page);
    await check(name, await rootOf());
  }
}

for (const route of kRoutes) {
  test(`${route.family}: every text of its pages grows with the text size, in the app's fonts`, async ({ page }) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    const shell = await openFamily(page, route, 'en', async (root) => {
      for (const t of await unscaledTexts(page, root)) found.push(`password: ${t}`);
      await page.screenshot({ path: `e2e/screens/scale_${route.family}_password.png` });
    });
    await walk(page, route, shell, async (name, root) => {
      for (const t of await unscaledTexts(page, root)) found.push(`${name}: ${t}`);
      await page.screenshot({ path: `e2e/screens/scale_${route.family}_${name}.png` });
    });
    expect(found).toEqual([]);
  });

  for (const lang of ['zh', 'en', 'de', 'fr', 'ru']) {
    test(`${route.family} in ${lang} at the largest text size: nothing is cut`, async ({ page }) => {
      test.setTimeout(90_000);
      const found: string[] = [];
      const look = async (name: string, root: Locator) => {
        await page.screenshot({ path: `e2e/screens/extra_${route.family}_${name}_${lang}.png` });
        const sel = await root.evaluate((el) => {
          el.setAttribute('data-fit-root', '');
          return '[data-fit-root]';
        });
        for (const c of await clippedTexts(page, sel)) found.push(`${name}: ${c}`);
        await root.evaluate((el) => el.removeAttribute('data-fit-root'));
      };
      const shell = await openFamily(page, route, lang, (root) => look('password', root));
      await walk(page, route, shell, look);
      expect(found).toEqual([]);
    });
  }
}
