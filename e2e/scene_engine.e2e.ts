/*
 * Checks the scene renderer, its joystick and its map board in a real browser, on
 * `scene_probe.html` with the scene picked by the query string. Nodes are found by their
 * `data-csd-path`, and measured boxes are converted back to design units so that they compare with
 * the scene's own numbers. Where a state is awkward to reach by input, tests change the page's
 * controller through `window.sceneProbe` and then look at the DOM again. Callback names recorded
 * by the page show which actions fired, and in what order.
 */
import type { Page } from '@playwright/test';
import { expect, test, fontsSettled } from './fixtures';

const shot = (name: string) => `e2e/screens/scene_${name}.png`;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Takes the full path from the scene root. The controller's `byPath` map uses the same full paths,
 * while `setPage` and `hideOverlay` are given the short name, such as `Pages`.
 */
const node = (page: Page, path: string) => page.locator(`[data-csd-path="${path}"]`);
/**
 * `boundingBox` includes CSS transforms and is null for a node that is not visible, so call this
 * for visible nodes.
 */
const rectOf = async (page: Page, path: string): Promise<Rect> => (await node(page, path).boundingBox())!;

async function openRules(page: Page) {
  await page.goto('/scene_probe.html?scene=rules');
  await expect(page.getByTestId('csd-design-box')).toBeVisible();
  // Text is measured and captured in screenshots, so fonts have to be in place first.
  await fontsSettled(page);
}

/** The design box on the screen: its scale and top-left corner. */
async function designBox(page: Page) {
  const box = (await page.getByTestId('csd-design-box').boundingBox())!;
  // The design is 640 units wide, so `k` is screen pixels per design unit.
  return { k: box.width / 640, x: box.x, y: box.y, box };
}

/**
 * Describes only the parts of the page object that these tests reach; anything else needs a cast,
 * as `imageOverride` does below.
 */
type Probe = {
  controller: {
    setPage(k: string, p: number): void;
    hideOverlay(k: string): void;
    byPath: Map<string, { text: unknown; percent: number; checked: boolean }>;
    notifyListeners(): void;
  };
  callbacks: string[];
  stick: { up: number; right: number; ends: number };
};
/**
 * Returns the recorded callback names and nothing else of the probe. The result is a copy made at
 * call time, so it has to be read again after each action.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { sceneProbe: Probe }).sceneProbe.callbacks);

test.describe('scene renderer in chromium', () => {
  test('lays the design box and nodes out by the scene rules', async ({ page }) => {
    await openRules(page);
    // Images settle before the look is kept.
    await expect(node(page, 'Scene/Frame').locator('[data-csd-layer="image"]')).toHaveCount(1);
    await expect(node(page, 'Scene/Go').locator('[data-csd-layer="image"]')).toHaveCount(1);
    await page.screenshot({ path: shot('rules') });

    const d = await designBox(page);
    // 390 x 844 fits by width; the box is centred vertically
    expect(d.k).toBeCloseTo(390 / 640, 4);
    // With k = 0.609375 the 1136 units of height take 692.25 px, which leaves 75.875 px above the
    // box on an 844 px screen.
    expect(d.y).toBeCloseTo((844 - 1136 * d.k) / 2, 1);

    // Undoes the offset and scale of the design box, so the expected values below are design units
    // and do not depend on the screen size.
    const at = (r: Rect) => ({ left: (r.x - d.x) / d.k, top: (r.y - d.y) / d.k, w: r.width / d.k, h: r.height / d.k });
    const box = at(await rectOf(page, 'Scene/Box'));
    // Zero digits means a tolerance of half a unit, which absorbs rounding in the scaled pixels.
    expect(box.left).toBeCloseTo(270, 0);
    expect(box.top).toBeCloseTo(543, 0);
    expect(box.w).toBeCloseTo(100, 0);
    expect(box.h).toBeCloseTo(50, 0);

    // the zero-size single node covers its holder exactly
    const holder = await rectOf(page, 'Scene/Holder');
    const fill = await rectOf(page, 'Scene/Holder/Fill');
    expect(fill).toEqual(holder);

    // scaled and turned about its anchor: the layout box stays, the drawing turns about its centre
    const turned = node(page, 'Scene/Turned');
    // The offset properties ignore transforms, so they give the layout box in design units, while
    // `boundingBox` below gives what is drawn.
    const layout = await turned.evaluate((el) => {
      const e = el as HTMLElement;
      return { left: e.offsetLeft, top: e.offsetTop, w: e.offsetWidth, h: e.offsetHeight };
    });
    expect(layout).toEqual({ left: 370, top: 156, w: 60, h: 60 });
    // Both views share one centre: 370 + 60 / 2 = 400 and 156 + 60 / 2 = 186. The drawn width
    // exceeds 100 because the 60-unit box is enlarged and its turned corners widen the bounds.
    const drawn = at((await turned.boundingBox())!);
    expect(drawn.left + drawn.w / 2).toBeCloseTo(400, 0);
    expect(drawn.top + drawn.h / 2).toBeCloseTo(186, 0);
    expect(drawn.w).toBeGreaterThan(100);

    // opacity only below 0.999
    const opacity = (path: string) => node(page, path).evaluate((el) => getComputedStyle(el).opacity);
    // 254 / 255 is about 0.9961, just below the limit, so it must be applied. Three digits of
    // precision are enough to tell it from 1.
    expect(Number(await opacity('Scene/Faded'))).toBeCloseTo(254 / 255, 3);
    expect(await opacity('Scene/Solid')).toBe('1');
    expect(Number(await opacity('Scene/Half'))).toBeCloseTo(128 / 255, 3);

    // nine-slice frame drawn with border-image; a backslash path loads with forward slashes
    const frame = node(page, 'Scene/Frame').locator('[data-csd-layer="image"]');
    await expect(frame).toHaveAttribute('data-nine-slice', 'true');
    expect(await frame.evaluate((el) => getComputedStyle(el).borderImageSource)).toContain(
      'assets/res/scene/panel_frame.png',
    );
    await expect(node(page, 'Scene/Go').locator('[data-csd-layer="image"]')).toHaveAttribute(
      'data-csd-image',
      'assets/res/scene/button_normal.png',
    );

    // the list view scrolls its taller content
    const scroll = node(page, 'Scene/List').locator('[data-csd-scroll]');
    const sizes = await scroll.evaluate((el) => ({ sh: el.scrollHeight, ch: el.clientHeight }));
    expect(sizes.sh).toBeGreaterThan(sizes.ch);
  });

  test('shows one page of a page view, parks overlays and resolves overlay views', async ({ page }) => {
    await openRules(page);
    // Reads the computed visibility, since pages that are not shown can stay in the DOM; counting
    // elements would not tell which one is on view.
    const visiblePages = () =>
      node(page, 'Scene/Pages')
        .locator('[data-csd-page]')
        .evaluateAll((els) =>
          els.filter((e) => getComputedStyle(e).visibility === 'visible').map((e) => e.getAttribute('data-csd-page')),
        );
    expect(await visiblePages()).toEqual(['0']);
    // Page numbers start at 0, so 2 is the third page.
    await page.evaluate(() => (window as unknown as { sceneProbe: Probe }).sceneProbe.controller.setPage('Pages', 2));
    await expect.poll(visiblePages).toEqual(['2']);

    // Seen on screen first, so the check after `hideOverlay` proves a move and not a node that was
    // out of sight from the start.
    await expect(node(page, 'Scene/Parked')).toBeInViewport();
    await page.evaluate(() => (window as unknown as { sceneProbe: Probe }).sceneProbe.controller.hideOverlay('Parked'));
    await expect(node(page, 'Scene/Parked')).not.toBeInViewport();

    // Looks at direct children only, so an overlay that belongs to a nested node is not credited
    // to its parent.
    const overlayIn = (path: string) => node(page, path).locator(':scope > [data-csd-overlay]');
    await expect(overlayIn('Scene/OvExact')).toHaveText('exact');
    await expect(overlayIn('Scene/OvInner/Slot')).toHaveText('inner');
    await expect(overlayIn('Scene/blackBoxInfo/ListView')).toHaveText('suffix list');
    await page.screenshot({ path: shot('rules_page2_overlays') });
  });

  test('a node that fails to draw shows empty and the rest of the scene stays', async ({ page }) => {
    const warnings: string[] = [];
    // Attached before the page opens, so warnings from the first draw are caught too.
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().startsWith('scene:')) warnings.push(m.text());
    });
    await openRules(page);
    // the holder's overlay view throws: the holder and its label still draw
    await expect(node(page, 'Scene/Holder/Fill/FillLabel')).toHaveText('fills 200 x 100');
    // One failure at this point, from the holder's overlay view; the mark must not spread to the
    // nodes around it.
    await expect(page.locator('[data-csd-failed]')).toHaveCount(1);
    await page.evaluate(() => {
      const c = (window as unknown as { sceneProbe: Probe }).sceneProbe.controller;
      // An object in place of text makes this node fail when it is drawn.
      c.byPath.get('Scene/Parked')!.text = { not: 'text' };
      // Two notifications ask for two redraws of the broken node, yet it may warn only once.
      c.notifyListeners();
      c.notifyListeners();
    });
    await expect(node(page, 'Scene/Parked')).toHaveAttribute('data-csd-failed', '');
    await expect(node(page, 'Scene/Go')).toHaveText('Go');
    await expect(node(page, 'Scene/Box')).toBeVisible();
    await expect.poll(() => warnings.filter((w) => w.includes('"Scene/Parked"')).length).toBe(1);
    await page.screenshot({ path: shot('rules_failed_node') });
    // Repeated after the screenshot, so that a second warning arriving late is noticed.
    expect(warnings.filter((w) => w.includes('"Scene/Parked"'))).toHaveLength(1);
  });

  test('buttons press and fire, check boxes flip, sliders drag and fire on release', async ({ page }) => {
    await openRules(page);
    const go = (await rectOf(page, 'Scene/Go'))!;
    // A locator is looked up anew on each use, so it keeps working when the image element is
    // swapped or removed.
    const image = node(page, 'Scene/Go').locator('[data-csd-layer="image"]');
    await page.mouse.move(go.x + go.width / 2, go.y + go.height / 2);
    await page.mouse.down();
    await expect(image).toHaveAttribute('data-csd-image', 'assets/res/scene/button_pressed.png');
    await page.screenshot({ path: shot('rules_pressed') });
    await page.mouse.up();
    await expect(image).toHaveAttribute('data-csd-image', 'assets/res/scene/button_normal.png');
    // One press and release gives exactly one callback.
    await expect.poll(() => probe(page)).toEqual(['onTouchGo']);

    // an override image replaces the button's own; one that fails to load draws nothing
    const override = (path: string) =>
      page.evaluate((p) => {
        const c = (window as unknown as { sceneProbe: Probe }).sceneProbe.controller;
        (c.byPath.get('Scene/Go') as unknown as { imageOverride: string }).imageOverride = p;
        // Writing the field alone does not announce the change; the listeners have to be notified
        // for the new image to be drawn.
        c.notifyListeners();
      }, path);
    await override('scene/panel_frame.png');
    await expect(image).toHaveAttribute('data-csd-image', 'assets/res/scene/panel_frame.png');
    await override('scene/missing.png');
    // A missing override does not fall back to the button's own image: the image layer is gone
    // until the override is cleared.
    await expect(image).toHaveCount(0);
    await override('');
    await expect(image).toHaveAttribute('data-csd-image', 'assets/res/scene/button_normal.png');

    await node(page, 'Scene/Check').click();
    const state = (path: string) =>
      page.evaluate((p) => {
        const rt = (window as unknown as { sceneProbe: Probe }).sceneProbe.controller.byPath.get(p)!;
        return { percent: rt.percent, checked: rt.checked };
      }, path);
    // The flip is awaited first, so the callback check that follows looks at a click already
    // handled.
    await expect.poll(async () => (await state('Scene/Check')).checked).toBe(true);
    // an empty callback name calls nothing
    expect(await probe(page)).toEqual(['onTouchGo']);

    const slider = (await rectOf(page, 'Scene/Speed'))!;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width / 2, y);
    await page.mouse.down();
    // Moves in four steps to give the slider a run of move events. The precision of one digit
    // allows 0.05 either way around 0.75.
    await page.mouse.move(slider.x + slider.width * 0.75, y, { steps: 4 });
    await expect.poll(async () => (await state('Scene/Speed')).percent).toBeCloseTo(0.75, 1);
    // Far beyond the right end: the drag continues outside the slider and the value is held at 1
    // instead of reaching 2.
    await page.mouse.move(slider.x + slider.width * 2, y, { steps: 4 });
    await expect.poll(async () => (await state('Scene/Speed')).percent).toBe(1);
    await page.mouse.up();
    // Two drags of several moves add a single entry, because the callback fires on release and not
    // for each change of value.
    await expect.poll(() => probe(page)).toEqual(['onTouchGo', 'onTouchMaxSpeed']);
    // At full value the right edge of the thumb meets the right edge of the slider, so the thumb
    // stays inside.
    const thumb = (await node(page, 'Scene/Speed').locator('[data-csd-layer="slider-thumb"]').boundingBox())!;
    expect(thumb.x + thumb.width).toBeCloseTo(slider.x + slider.width, 0);
  });

  // Registers the same test once per language; the screenshot names carry the language so that the
  // two runs do not overwrite each other.
  for (const lang of ['en', 'zh']) {
    test(`our main scene (${lang}) opens on the product page`, async ({ page }) => {
      await page.goto(`/scene_probe.html?scene=main&lang=${lang}`);
      await expect(page.getByTestId('csd-design-box')).toBeVisible();
      await fontsSettled(page);
      const main = node(page, 'Scene/rootPageView/MainPage');
      await expect(main.locator('[data-csd-layer="image"]').first()).toBeVisible();
      await expect(node(page, 'Scene/rootPageView/MainPage/SetButton')).toHaveText(lang === 'zh' ? '设置' : 'Settings');
      // overlays parked out of sight, the other root pages hidden
      await expect(node(page, 'Scene/viewScanBLE')).not.toBeInViewport();
      await expect(node(page, 'Scene/rootTanke')).toHaveAttribute('data-csd-hidden', '');
      await expect(node(page, 'Scene/UpdatePage')).toHaveAttribute('data-csd-hidden', '');
      await page.screenshot({ path: shot(`main_${lang}`) });

      // Index 2 of the root page view is the settings page.
      await page.evaluate(() =>
        (window as unknown as { sceneProbe: Probe }).sceneProbe.controller.setPage('rootPageView', 2),
      );
      await expect(node(page, 'Scene/rootPageView/SetPage/SetList')).toBeVisible();
      await page.screenshot({ path: shot(`main_${lang}_settings`) });
    });
  }
});

test.describe('scene page stick and map board in chromium', () => {
  test('the stick reports (up, right) outside its dead zone and ends on release', async ({ page }) => {
    await page.goto('/scene_probe.html?scene=stick');
    const stick = page.getByTestId('joystick-widget');
    const b = (await stick.boundingBox())!;
    // The fixed size matters below: the centre is at 120, and the radius of 120 px is the divisor
    // for the readings.
    expect([b.width, b.height]).toEqual([240, 240]);
    const cx = b.x + 120;
    const cy = b.y + 120;
    // 10 px from the centre is 10 / 120, about 0.08, which falls in the dead zone and reads as
    // zero.
    await page.mouse.move(cx + 10, cy);
    await page.mouse.down();
    await expect(page.getByTestId('stick-reading')).toHaveText('0.00, 0.00');
    // 60 px up is 60 / 120 = 0.50. Screen y falls as the pointer rises, so up has to come out
    // positive.
    await page.mouse.move(cx, cy - 60);
    await expect(page.getByTestId('stick-reading')).toHaveText('0.50, 0.00');
    // 180 px right would be 1.5; the reading stops at 1.00 and the knob at 120 px, though the
    // pointer is outside the stick.
    await page.mouse.move(cx + 180, cy);
    await expect(page.getByTestId('stick-reading')).toHaveText('0.00, 1.00');
    await expect(stick).toHaveAttribute('data-knob-x', '120');
    await page.screenshot({ path: shot('stick_held') });
    await page.mouse.up();
    await expect(page.getByTestId('stick-reading')).toHaveText('end');
    // On release the knob returns to the centre.
    await expect(stick).toHaveAttribute('data-knob-x', '0');
  });

  test('the board draws nothing for one point and a line with dots for three', async ({ page }) => {
    await page.goto('/scene_probe.html?scene=stick');
    const area = page.getByTestId('board-area');
    // Counts pixels that are not fully transparent by reading every fourth byte, the alpha value,
    // starting at index 3.
    const inked = () =>
      area.locator('canvas').evaluate((c) => {
        const cv = c as HTMLCanvasElement;
        const data = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
        return n;
      });
    await area.click({ position: { x: 60, y: 60 } });
    await expect(page.getByTestId('agv-map-board')).toHaveAttribute('data-points', '1');
    // The point is registered, as the attribute shows, but a single point must leave the canvas
    // blank.
    expect(await inked()).toBe(0);
    await area.click({ position: { x: 300, y: 80 } });
    await area.click({ position: { x: 200, y: 300 } });
    await expect(page.getByTestId('agv-map-board')).toHaveAttribute('data-points', '3');
    // Polled because the drawing may follow the change of the attribute.
    await expect.poll(inked).toBeGreaterThan(0);
    await page.screenshot({ path: shot('map_board') });
  });
});
