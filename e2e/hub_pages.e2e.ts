/*
 * Drives the connect hub in a browser and checks its start-up, carousel gestures, layout,
 * sub-pages, animations, dialogs and manifest. Each test but the start-up one begins with
 * `openHub`, which returns once the hub is visible; the start-up test navigates by itself because
 * it has to catch the splash first. Results are read from test ids, attributes and computed
 * styles, and some tests read or set app state through `window.ruvoScope`. Screenshots are written
 * to files and not compared, so only the `expect` calls decide a result.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { animationsSettled } from './settle';

/** Opens the app on the simulator with English and the privacy consent seeded. */
async function openHub(page: Page, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  // Callers measure boxes and click straight after this, so it must not return while the splash
  // still covers the start.
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
}

test.describe('connect hub', () => {
  test('start-up shows the splash, then the hub with the carousel turning', async ({ page }) => {
    await seedPrefs(page);
    // What the first frame without the splash shows: the whole hub, its late-laid parts included.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstHubFrame?: object };
      // Runs once per animation frame inside the page, because polling from the test would miss
      // the first frame without the splash. It records that frame once and then stops asking for
      // more.
      const look = () => {
        const hub = document.querySelector('[data-testid="connect-hub"]');
        if (hub && !document.querySelector('[data-testid="splash"]')) {
          // `checkVisibility` with this option also rejects `visibility: hidden`. A missing dots
          // row leaves `dots` undefined, which fails the comparison below just as a wrong count
          // does.
          w.__firstHubFrame = {
            shown: hub.checkVisibility({ visibilityProperty: true }),
            dots: document.querySelector('[data-testid="carousel-dots"]')?.children.length,
            ambient: !!document.querySelector<HTMLElement>('[data-testid="hub-ambient"]')?.style.background,
          };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The splash is index.html's first paint and stays 500 ms from it: look before the page has loaded.
    await page.goto('/?sim', { waitUntil: 'commit' });
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/hub_splash.png' });
    await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 15_000 });
    // The record is undefined until the splash has gone, so the read is repeated. Once written it
    // doesn't change, so a wrong first frame can't be mended by later ones.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __firstHubFrame?: object }).__firstHubFrame))
      .toEqual({ shown: true, dots: 10, ambient: true });
    const carousel = page.getByTestId('device-carousel');
    const first = await carousel.getAttribute('data-center');
    await page.screenshot({ path: 'e2e/screens/hub_home.png' });
    // Passes as soon as the index differs from the first one read, whichever picture comes next.
    await expect(carousel).not.toHaveAttribute('data-center', first!, { timeout: 8000 });
    // The turn is drawn frame by frame with no end mark in the page; this picture is only looked at.
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'e2e/screens/hub_home_turned.png' });
  });
});

/** Resolves with the carousel's next centre index. */
function nextCenter(page: Page): Promise<number> {
  // The observer sees only changes made after it is attached, so call this before the action under
  // test and await the result later. It resolves once, with the value the attribute holds when the
  // callback runs.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The observer is bound to this very element, so the carousel must already be in the page
        // and must not be replaced while waiting.
        const el = document.querySelector('[data-testid="device-carousel"]')!;
        const mo = new MutationObserver(() => {
          mo.disconnect();
          resolve(Number(el.getAttribute('data-center')));
        });
        mo.observe(el, { attributes: true, attributeFilter: ['data-center'] });
      }),
  );
}

/**
 * Indexes run from 1 to 10 and wrap: `back(5)` is 4 and `back(1)` is 10, so two steps back from 1
 * give 9.
 */
const back = (i: number) => (i <= 1 ? 10 : i - 1);

test.describe('carousel gestures', () => {
  test('a fast fling to the right steps back one picture and the cycles keep going back', async ({ page }) => {
    await openHub(page);
    const box = (await page.getByTestId('device-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    // right after a handoff the picture rests for 1.5 s
    const c = await nextCenter(page);
    // Watch from before the gesture, so a step taken while the mouse is still moving is not missed.
    const afterFling = nextCenter(page);
    // The press starts 80 px inside the carousel and covers 200 px in four moves of 50 px with no
    // pauses, which makes the gesture fast.
    await page.mouse.move(box.x + 80, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 280, y, { steps: 4 });
    await page.mouse.up();
    // Left alone the carousel hands off forward, so a step back can only come from the fling.
    expect(await afterFling).toBe(back(c));
    await page.screenshot({ path: 'e2e/screens/hub_after_fling.png' });
    // The direction has to last beyond the gesture itself: with `c` = 2 the fling gives 1 and the
    // carousel's own next step gives 10.
    expect(await nextCenter(page)).toBe(back(back(c)));
  });

  test('a slow drag does nothing', async ({ page }) => {
    await openHub(page);
    const carousel = page.getByTestId('device-carousel');
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starting right after a handoff leaves room before the next one. The drag takes at least 8 x
    // 60 = 480 ms and the later wait 700 ms, about 1.2 s together, within the 1.5 s rest. A longer
    // drag or wait would let the automatic turn change the index.
    const c = await nextCenter(page);
    await page.mouse.move(box.x + 280, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      // Eight steps of 5 px make 40 px to the left in about half a second, against 200 px without
      // pauses in the fling test.
      await page.mouse.move(box.x + 280 - 5 * i, y);
      await page.waitForTimeout(60); // the drag's pace is the input: slow
    }
    await page.mouse.up();
    // Nothing may happen: the centre is still the same once a turn would have ended.
    await page.waitForTimeout(700);
    await expect(carousel).toHaveAttribute('data-center', String(c));
  });
});

test.describe('hub layout', () => {
  test('start-search button, dots and bottom bar sit where they belong', async ({ page }) => {
    await openHub(page);
    // Everything is measured in one call, so the distances compared later come from the same
    // layout. Only plain data can travel back to the test, which is why rectangles are turned into
    // JSON or picked apart.
    const m = await page.evaluate(() => {
      const rect = (el: Element) => el.getBoundingClientRect();
      const cta = document.querySelector('[data-testid="start-search"]')!;
      const cs = getComputedStyle(cta);
      // Each bar is drawn by its pieces (caps and a stretched middle): measure what they cover.
      const dots = [...document.querySelector('[data-testid="carousel-dots"]')!.children].map((d) => {
        const rs = [...d.querySelector('[data-lit]')!.children].map(rect);
        const x = Math.min(...rs.map((r) => r.x));
        const y = Math.min(...rs.map((r) => r.y));
        // The constructor takes a width, not a right edge, so the left edge is subtracted. Pieces
        // covering 10 to 13, 13 to 23 and 23 to 26 give x = 10 and width 16.
        return new DOMRect(x, y, Math.max(...rs.map((r) => r.right)) - x, Math.max(...rs.map((r) => r.bottom)) - y);
      });
      const nav = document.querySelector('[data-testid="home-nav-bar"]')!;
      const tabs = [...nav.querySelectorAll('button')];
      const font = (el: Element | null) => {
        const c = getComputedStyle(el!);
        return [c.fontSize, c.fontWeight];
      };
      return {
        cta: rect(cta).toJSON(),
        radius: cs.borderRadius,
        title: font(cta.querySelector('[class*="ctaTitle"]')),
        sub: font(cta.querySelector('[class*="ctaSub"]')),
        icon: rect(cta.querySelector('[class*="ctaIcon"]')!).toJSON(),
        dots: dots.map((d) => ({ x: d.x, w: d.width, h: d.height, y: d.y })),
        nav: rect(nav).toJSON(),
        navRadius: getComputedStyle(nav).borderTopLeftRadius,
        tabs: tabs.map((b) => ({
          text: b.textContent,
          h: rect(b).height,
          underline: rect(b.querySelector('[data-underline]')!).width,
          label: getComputedStyle(b.querySelector('[class*="label"]')!).fontSize,
          family: getComputedStyle(b.querySelector('[class*="label"]')!).fontFamily,
        })),
        ctaFamily: getComputedStyle(cta.querySelector('[class*="ctaTitle"]')!).fontFamily,
      };
    });
    // pill of 390 - 2 x 24, at least 60 high, 24 above the bar and 18 below the dots
    expect(m.cta.width).toBeCloseTo(342, 0);
    expect(m.cta.height).toBeGreaterThanOrEqual(60);
    expect(m.radius).toBe('30px');
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which absorbs
    // fractional layout positions.
    expect(m.nav.y - (m.cta.y + m.cta.height)).toBeCloseTo(24, 0);
    // Adding the bar height of 6 to the top of the first dot gives the bottom of the row, from
    // which the gap is measured.
    expect(m.cta.y - (m.dots[0].y + 6)).toBeCloseTo(18, 0);
    expect(m.title).toEqual(['17px', '700']);
    expect(m.sub[0]).toBe('12px');
    expect([m.icon.width, m.icon.height]).toEqual([38, 38]);
    // content inset 18 inside the hairline border
    expect(m.icon.x - m.cta.x).toBeGreaterThanOrEqual(18);
    expect(m.icon.x - m.cta.x).toBeLessThanOrEqual(19);
    // ten bars 6 high, 3 either side; the selected one 16 wide
    expect(m.dots).toHaveLength(10);
    // Sorting by falling width puts the selected bar first, so the check holds whichever picture
    // is showing.
    expect(m.dots.map((d) => d.w).sort((a, b) => b - a)).toEqual([16, 6, 6, 6, 6, 6, 6, 6, 6, 6]);
    expect(m.dots.every((d) => d.h === 6)).toBe(true);
    const span = m.dots[9].x + m.dots[9].w - m.dots[0].x;
    // One selected bar of 16, nine others of 6 and nine gaps of 3 + 3 between neighbours: 16 + 54
    // + 54 = 124.
    expect(span).toBeCloseTo(16 + 9 * 6 + 9 * 6, 0);
    // The outer 3 px margins belong to the row, so it is 124 + 6 = 130 wide. A first dot at 133
    // puts its left edge at 130 and its middle at 130 + 65 = 195, half of the 390 px page.
    expect(m.dots[0].x - 3 + (span + 6) / 2).toBeCloseTo(195, 0);
    // the bar: five tabs, the centre one selected with its 18 px underline
    expect(m.navRadius).toBe('22px');
    expect(m.tabs.map((t) => t.text)).toEqual(['Me', 'Shop', 'Preview', 'Web', 'Service']);
    // An unselected tab still has its underline element, but at width 0, so the list shows both
    // which tab is selected and that no other is marked.
    expect(m.tabs.map((t) => t.underline)).toEqual([0, 0, 18, 0, 0]);
    expect(m.tabs.every((t) => t.h >= 48 && t.label === '11px')).toBe(true);
    // The family must come first in the list, since a later place would mean it is only a
    // fallback. The quote is optional because computed styles may carry it or not.
    for (const family of [m.ctaFamily, ...m.tabs.map((t) => t.family)]) expect(family).toMatch(/^"?NotoSansSC/);
  });

  test('the compact demo chip in a title bar: orange pill, eye and text, no close icon', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('open-preview').click();
    await page.getByTestId('preview-clean').click();
    const chip = page.getByTestId('demo-chip').first();
    await expect(chip).toBeVisible();
    const m = await chip.evaluate((el) => {
      const c = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        bg: c.backgroundColor,
        radius: c.borderRadius,
        font: [c.fontSize, c.fontWeight],
        pad: c.padding,
        right: innerWidth - r.right,
        close: el.querySelector('[data-testid="demo-chip-close"]') !== null,
      };
    });
    expect(m).toMatchObject({
      bg: 'rgba(255, 152, 0, 0.95)',
      radius: '18px',
      font: ['11px', '700'],
      pad: '4px 6px',
      close: false,
    });
    await page.screenshot({ path: 'e2e/screens/hub_preview_clean.png' });
  });
});

/**
 * The order matters: the picker must list its entries in exactly this sequence, and the preview
 * test then walks through it.
 */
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
    await page.waitForTimeout(300); // the sub-page fades in; the hub's ambient motion never settles
    await page.screenshot({ path: 'e2e/screens/hub_preview_picker.png' });
    // The search covers only descendants, so the picker's own `preview-picker` id isn't matched.
    // `slice(8)` cuts off the eight characters of `preview-`, turning `preview-agv` into `agv`.
    const order = await picker
      .locator('[data-testid^="preview-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(8)));
    expect(order).toEqual(kTypes);
    for (const type of kTypes) {
      // The picker is already open on the first round. Later rounds start from wherever the chip
      // led, so it is opened again only when it isn't showing.
      if (!(await picker.isVisible())) {
        await page.getByTestId('open-preview').click();
        await expect(picker).toBeVisible();
      }
      await page.getByTestId(`preview-${type}`).click();
      await expect(page.getByTestId('device-connect-shell')).toHaveCount(0);
      const chip = page.getByTestId('demo-chip').first();
      // The type is passed as the message, so a failure in this loop names the entry it happened
      // on.
      await expect(chip, type).toBeVisible();
      if (type === 'agv') await page.screenshot({ path: 'e2e/screens/hub_preview_agv.png' });
      await chip.click();
      await expect(page.getByTestId('connect-hub'), type).toBeVisible();
    }
  });

  test('a preview picker whose module cannot be fetched says so under its title bar; Retry fetches it', async ({
    page,
  }) => {
    // The block must be in place before the app loads, or the module could be fetched and cached
    // before the picker is opened. The star stands for the changing part of the built file name.
    await page.route('**/assets/hub_pickers-*.js', (route) => route.abort('internetdisconnected'));
    await openHub(page);
    await page.getByTestId('open-preview').click();
    const entry = page.getByTestId('hub-pickers-entry');
    await expect(entry.getByTestId('hub-pickers-load')).toContainText(
      'Could not load the page. Check your network and try again.',
    );
    await expect(entry.getByTestId('title-bar-title')).toHaveText('Device preview');
    await page.screenshot({ path: 'e2e/screens/hub_preview_picker_not_loaded.png' });
    // Lifted before Retry is clicked, so the new request gets through and the picker can replace
    // the message.
    await page.unroute('**/assets/hub_pickers-*.js');
    await entry.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('preview-picker')).toBeVisible();
    await page.getByTestId('preview-picker').getByTestId('title-bar-back').click();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
  });

  test('support picker, detail page and a service row that opens the web overlay', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('nav-service').click();
    await expect(page.getByTestId('hub-support-picker')).toBeVisible();
    await page.waitForTimeout(300); // the sub-page fades in; the hub's ambient motion never settles
    await page.screenshot({ path: 'e2e/screens/hub_support_picker.png' });
    await page.getByTestId('hub-type-tanke').click();
    const detail = page.getByTestId('hub-support-detail');
    await expect(detail).toBeVisible();
    // The rows depend on the type chosen: this one has two videos and no FAQ, while `hb` has an
    // FAQ row in the next test.
    await expect(detail.getByTestId('service-video')).toHaveCount(2);
    await expect(detail.getByTestId('service-faq')).toHaveCount(0);
    await page.waitForTimeout(300); // the sub-page fades in; the hub's ambient motion never settles
    await page.screenshot({ path: 'e2e/screens/hub_support_tank.png' });
    await detail.getByTestId('service-afterSales').click();
    // The overlay's state is read from the app, so the check doesn't depend on the web page itself
    // loading. It is read once without retries, so the click must already have set it.
    const state = await page.evaluate(() => {
      const s = window.ruvoScope!;
      return { open: s.overlays.webOpen, url: s.overlays.webUrl, title: s.overlays.webTitle };
    });
    expect(state.open).toBe(true);
    expect(state.url).toMatch(/\/upload\/Apps\/ruvo\/after_sale\/controller\.html$/);
    expect(state.title).toBe('Support');
  });

  test("the AGV and scooter support details show their families' own service pages", async ({ page }) => {
    await openHub(page);
    await page.getByTestId('nav-service').click();
    for (const [type, row] of [
      ['agv', 'service-manual'],
      ['hb', 'service-faq'],
    ] as const) {
      await page.getByTestId(`hub-type-${type}`).click();
      const detail = page.getByTestId('hub-support-detail');
      await expect(detail.getByTestId(row)).toHaveCount(1);
      // the sub-page fades in
      await animationsSettled(page);
      await page.screenshot({ path: `e2e/screens/hub_support_${type}.png` });
      // The next type is chosen from the picker, so each round has to return there before the loop
      // goes on.
      await detail.getByTestId('title-bar-back').click();
      await expect(page.getByTestId('hub-support-picker')).toBeVisible();
    }
  });

  test('the start-search button breathes and its shimmer sweeps on the compositor, one sweep per 3.2 s', async ({
    page,
  }) => {
    await openHub(page);
    const cta = page.getByTestId('start-search');
    // Takes a fresh snapshot on each call, so two calls can be compared to show movement. The glow
    // is looked up in the whole document and the shimmer inside the button.
    const read = () =>
      cta.evaluate((el) => {
        const glow = document.querySelector('[data-testid="cta-glow"]')!;
        const track = el.querySelector('[data-shimmer]')!;
        const anims = [glow, track].flatMap((n) => n.getAnimations());
        return {
          glow: Number(getComputedStyle(glow).opacity),
          shimmer: getComputedStyle(track).transform,
          names: anims.map((x) => x.id).sort(),
          periods: anims.map((x) => x.effect!.getTiming().duration).sort(),
        };
      });
    const a = await read();
    expect(a.names).toEqual(['ruvo-breath-high', 'ruvo-shimmer']);
    // Names and periods are sorted separately, so equal positions in the two lists don't pair up
    // by themselves.
    expect(a.periods).toEqual([3200, 5200]);
    // both move while the page does nothing else
    await expect.poll(async () => (await read()).glow).not.toBe(a.glow);
    await expect.poll(async () => (await read()).shimmer).not.toBe(a.shimmer);
  });

  test('at rest the hub moves only transform and opacity, by Web Animations that send no events', async ({ page }) => {
    await openHub(page);
    // Look while the dots move (the picture has arrived) and the carousel is about to commit.
    const seen = await page.evaluate(
      () =>
        new Promise<{ kind: string; props: string[] }[]>((resolve) => {
          const row = document.querySelector('[data-testid="carousel-dots"]')!;
          // Observing and reading both happen inside the page, since a round trip to the test
          // could outlast the short bar animations. Disconnecting first makes sure that a single
          // change gives the result.
          new MutationObserver((_, mo) => {
            mo.disconnect();
            // Read at once: the bars' moves have just started and last only 220 ms.
            resolve(
              document.getAnimations().map((a) => {
                const frames = (a.effect as KeyframeEffect).getKeyframes();
                const props = new Set(frames.flatMap((f) => Object.keys(f)));
                // `getKeyframes` mixes these four bookkeeping keys with the animated properties. A
                // frame with `offset`, `easing` and `opacity` is thus reduced to `opacity`.
                for (const k of ['offset', 'computedOffset', 'easing', 'composite']) props.delete(k);
                return { kind: a.constructor.name, props: [...props].sort() };
              }),
            );
          }).observe(row, { attributes: true, attributeFilter: ['data-selected'] });
        }),
    );
    // glow (2), shimmer, the two pictures and at least the bars that change
    expect(seen.length).toBeGreaterThan(5);
    for (const a of seen) {
      // CSS transitions and CSS animations report their own subclass names here and fire events on
      // their elements, so the exact name shows that a move was started from script.
      expect(a.kind).toBe('Animation');
      // The roles are turned round to test for a subset: each animated property must be among
      // these two. `['transform']` passes, while `['filter', 'opacity']` fails.
      expect(['opacity', 'transform']).toEqual(expect.arrayContaining(a.props));
    }
    await page.screenshot({ path: 'e2e/screens/hub_dots_moving.png' });
  });

  test('with reduced motion the start-search button rests', async ({ page }) => {
    // Set before the app opens, so that the first render already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHub(page);
    const cta = page.getByTestId('start-search');
    await expect(cta).toHaveAttribute('data-motion', 'rest');
    await expect(cta.locator('[data-shimmer]')).toHaveCount(0);
    const glow = page.getByTestId('cta-glow');
    // The glow keeps a fixed opacity at rest instead of vanishing, and the next check makes sure
    // that no animation is holding it there.
    await expect.poll(() => glow.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.45');
    expect(await glow.evaluate((el) => el.getAnimations().length)).toBe(0);
  });
});

test.describe('app chrome and dialogs', () => {
  test('each app-level dialog appears from its flag; the blocked-user one lies on top', async ({ page }) => {
    await openHub(page);
    // The order matters because flags are set one after another and none is cleared in the loop,
    // so the dialogs pile up. The blocked-user one comes last and must still end up on top.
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
        const s = window.ruvoScope!;
        // This flag lives in `linkRecovery` and the other five in `scan`; the literal types from
        // `as const` let `f` index that object.
        if (f === 'bleLostDialog') s.linkRecovery.bleLostDialog = true;
        else s.scan[f] = true;
        // The flags are written straight into the fields, so the listeners are notified by hand
        // afterwards.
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
    // A function rather than a value, so that each poll reads the tag afresh after the style
    // change.
    const meta = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    const light = await meta();
    await page.evaluate(() => window.ruvoScope!.settings.setAppStyle('ink'));
    await expect.poll(meta).not.toBe(light);
    await page.screenshot({ path: 'e2e/screens/hub_dark_style.png' });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({ name: 'RUVO', display: 'standalone', orientation: 'portrait' });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const res = await page.request.get(new URL(icon.src, page.url().replace(/\?.*$/, '') + '/').toString());
      expect(res.ok(), icon.src).toBe(true);
      // A server that answers unknown paths with an HTML page would still return a success status,
      // so the content type is checked as well.
      expect(res.headers()['content-type']).toContain('image/png');
    }
  });
});
