// The scene page in chromium through its development entry (?sim&scene): a simulated device is
// shown through the main scene, its remote stick writes at most once per frame and the stop on
// release, the scene's own device rows list the fleet, back closes the web overlay, a scene that
// cannot be loaded says why with Retry, and at the largest text size every text stays in its box.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { animationsSettled } from './settle';

const DEVICE = 'PeluRobot_1004';
const shot = (name: string) => `e2e/screens/scene_page_${name}.png`;

/**
 * Called before clicks and measurements, since a box read in the middle of an animation is not
 * where it ends up.
 */
const settled = (page: Page) => animationsSettled(page);

/**
 * Brings a test from a fresh page to the drawn scene. The preferences are seeded before the page
 * is opened so that the app starts with them, and the call returns only once the canvas is
 * visible, so callers can look up scene nodes at once. The device name has to equal the row's
 * data-name exactly.
 */
async function connectThroughScene(page: Page, device = DEVICE, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim&scene');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('start-search').click();
  const row = page.locator(`[data-testid="scan-row"][data-name="${device}"]`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  // The row can be visible while the scan page is still expanding. Waiting for the expanded state
  // and then for the animations keeps the click from being aimed at a moving list.
  await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  await settled(page);
  await row.click();
  await expect(page.getByTestId('main-ui-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('csd-canvas')).toBeVisible({ timeout: 10_000 });
}

/**
 * Pairs in call order, each holding the (v, h) arguments of one writeJoystick call.
 */
type Writes = { list: Array<[number, number]> };

/**
 * Scene texts drawn outside their room: a label may grow about its anchor inside the box it is
 * laid out in, any other node's text keeps to its own box; none is cut by a clipping box, leaves
 * the screen or runs into another text. Returns "node "text" (why)" per text.
 */
function misplacedSceneTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module: its helpers are
  // declared inside it, and it returns plain strings because DOM nodes cannot be handed back.
  return page.evaluate(() => {
    const out: string[] = [];
    const seen: Array<[string, DOMRect]> = [];
    // Half a pixel of slack on each side absorbs fractional layout. With a box starting at 100, a
    // text starting at 99.6 passes and one at 99.4 does not.
    const within = (r: DOMRect, b: DOMRect) =>
      r.left >= b.left - 0.5 && r.right <= b.right + 0.5 && r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5;
    const span = (r: DOMRect) => `${r.left.toFixed(1)}..${r.right.toFixed(1)}`;
    const screen = document.querySelector('[data-testid="csd-design-box"]')!.getBoundingClientRect();
    for (const layer of document.querySelectorAll<HTMLElement>('[data-csd-layer="text"]')) {
      // The option makes visibility: hidden count as not visible too; without it such texts would
      // be measured and reported although nobody sees them.
      if (!layer.checkVisibility({ visibilityProperty: true })) continue;
      // across, the glyphs; up and down, the line box (the glyphs' font box is taller than the line)
      const range = document.createRange();
      range.selectNodeContents(layer);
      const ink = range.getBoundingClientRect();
      // A text placed straight in the layer has no child element, so the layer's own box then
      // stands in for the line.
      const line = (layer.firstElementChild ?? layer).getBoundingClientRect();
      const r = new DOMRect(ink.left, line.top, ink.width, line.height);
      // An empty text has no width and cannot be misplaced. It is also kept out of the list that
      // later texts are compared with.
      if (r.width === 0) continue;
      const node = layer.parentElement!;
      // Only the last two path parts go into the message, so Scene/rootPageView/MainPage/power is
      // reported as MainPage/power followed by its text in quotes.
      const text = `${node.dataset.csdPath!.split('/').slice(-2).join('/')} "${layer.textContent}"`;
      const own = node.getBoundingClientRect();
      // The room of a TextObjectData node is its nearest ancestor that carries a path; any other
      // node is its own room.
      const room = (
        node.dataset.csdType === 'TextObjectData' ? node.parentElement!.closest('[data-csd-path]')! : node
      ).getBoundingClientRect();
      // The two directions have different limits. A label may be wider than its own box as long as
      // it fits the room, but its line must stay within the height of its own box, whatever the
      // room allows.
      if (!within(r, room) || r.top < own.top - 0.5 || r.bottom > own.bottom + 0.5)
        out.push(`${text} (leaves its box: ${span(r)} in ${span(room)})`);
      let scrolled = false;
      // Walks outwards from the node and stops at the first scrolling box or the first box that
      // cuts the text, so a text is reported as cut at most once, with the innermost box that does
      // it.
      for (let a = node.parentElement; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        // rows of a scrolling list may lie out of view; only boxes that clip for good count
        if (/auto|scroll/.test(cs.overflowX + cs.overflowY)) {
          scrolled = true;
          break;
        }
        if (cs.overflowX !== 'visible' && !within(r, a.getBoundingClientRect())) {
          out.push(`${text} (cut by ${(a as HTMLElement).dataset.csdPath ?? a.className})`);
          break;
        }
      }
      // A text inside a scrolling box may lie off the screen until it is scrolled to, so the
      // screen check is left out for it. The overlap check below still applies.
      if (!scrolled && !within(r, screen)) out.push(`${text} (leaves the screen: ${span(r)})`);
      // Each text is compared only with those before it, so a colliding pair is reported once.
      // Both overlaps must exceed one pixel: spans 10..50 and 49.5..80 share 0.5 and count as
      // neighbours.
      for (const [other, o] of seen) {
        const w = Math.min(r.right, o.right) - Math.max(r.left, o.left);
        const h = Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top);
        if (w > 1 && h > 1) out.push(`${text} (runs into ${other})`);
      }
      // Added after the comparison, otherwise every text would run into itself.
      seen.push([text, r]);
    }
    return out;
  });
}

test.describe('scene page', () => {
  test('shows the device through the scene; the stick writes once per frame and the stop on release', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await connectThroughScene(page);
    await expect(page.locator('[data-csd-path$="/rootPageView"]').first()).toBeVisible();
    // Counting nodes that carry the hidden mark requires the node to exist and to be hidden; a
    // check for "not visible" would also pass if the node were absent.
    await expect(page.locator('[data-csd-path$="/rootTanke"][data-csd-hidden]')).toHaveCount(1);
    // the head-up values come from the vehicle's registers
    for (const value of ['power', 'Speed']) {
      await expect(page.locator(`[data-csd-path$="/rootPageView/MainPage/${value}"]`)).toHaveText(/^\d+$/);
    }
    await page.screenshot({ path: shot('main') });

    // record the axes the page writes
    await page.evaluate(() => {
      const w = window as unknown as { __writes: Writes };
      w.__writes = { list: [] };
      const ble = window.ruvoScope!.ble;
      // The original is bound to its object because the wrapper calls it as a plain function. The
      // wrapper records and then passes the call on, so the vehicle still receives each write.
      const original = ble.writeJoystick.bind(ble);
      ble.writeJoystick = (v, h) => {
        w.__writes.list.push([v, h]);
        return original(v, h);
      };
    });
    // The recorder has to be in place before the stick is opened, or its first writes would be
    // missed.
    await page.locator('[data-csd-path$="/RemoteButton"]').first().click();
    const stick = page.getByTestId('joystick-widget');
    await expect(stick).toBeVisible();
    const b = (await stick.boundingBox())!;
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    await page.mouse.move(cx, cy);
    // The press is a real mouse press at the centre of the stick; the moves that follow are
    // dispatched by hand, up from this point.
    await page.mouse.down();
    // a burst of moves inside one frame: nothing is written before the frame, then one write
    const burst = await page.evaluate(
      ([x, y]) =>
        new Promise<{ sync: number; after: Array<[number, number]> }>((resolve) => {
          const w = window as unknown as { __writes: Writes };
          const el = document.querySelector('[data-testid="joystick-widget"]')!;
          // Writes made up to here, such as by the press, are excluded from the burst by slicing
          // from this count.
          const before = w.__writes.list.length;
          for (let i = 1; i <= 30; i++) {
            // dispatchEvent runs the handlers before it returns, so all 30 moves fall into one
            // task with no frame between them. Separate mouse moves from the test would each be a
            // round trip and could spread over several frames. The last one lies 120 pixels above
            // the centre.
            el.dispatchEvent(
              new PointerEvent('pointermove', {
                bubbles: true,
                pointerId: 1,
                pointerType: 'mouse',
                clientX: x,
                clientY: y - 4 * i,
                buttons: 1,
              }),
            );
          }
          // Read in the same task as the moves, so a handler that wrote directly would already
          // show up here.
          const sync = w.__writes.list.length - before;
          // Frame callbacks asked for during the moves run before this one. Waiting for a second
          // frame lets the write land and also gives an extra write in the following frame the
          // chance to be counted.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve({ sync, after: w.__writes.list.slice(before) })),
          );
        }),
      [cx, cy] as const,
    );
    expect(burst.sync).toBe(0);
    expect(burst.after).toHaveLength(1);
    // The first number of the pair is the vertical axis, and up is positive: the burst ends far
    // above the centre, which gives the full deflection of 1 and not a value from one of the
    // earlier moves.
    expect(burst.after[0][0]).toBeCloseTo(1, 2);
    await page.screenshot({ path: shot('stick_held') });
    await page.mouse.up();
    // The stop may come a little after the release, so the last recorded pair is polled until it
    // is the stop.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __writes: Writes }).__writes.list.at(-1)))
      .toEqual([0, 0]);
  });

  test("the scene's device rows list the fleet with signal pictures", async ({ page }) => {
    test.setTimeout(60_000);
    await connectThroughScene(page);
    await page.evaluate(() => {
      const scope = window.ruvoScope!;
      scope.scene!.showOverlay('viewScanBLE');
    });
    const rows = page.locator('[data-csd-path*="viewScanBLE/BleDevice_"]:not([data-csd-hidden])');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(3);
    const firstRow = page.locator('[data-csd-path$="viewScanBLE/BleDevice_0"]');
    // The prefix leaves the rest of the picture's name open, so the check does not depend on the
    // signal strength the simulator gives; the count asks for exactly one such picture in the row.
    await expect(firstRow.locator('[data-csd-image^="assets/res/dodizPage/dodizAni/2_"]')).toHaveCount(1);
    await expect(firstRow.locator('[data-csd-image^="assets/res/dodizPage/logo_"]')).toHaveCount(1);
    await page.screenshot({ path: shot('rows') });
  });

  test('a scene that cannot be fetched or read says so, with Retry; Retry shows it once it comes', async ({ page }) => {
    test.setTimeout(60_000);
    // The route handler reads this variable at each request, so changing it decides the next load
    // without registering the route again.
    let answer: 'abort' | 'damaged' | 'pass' = 'abort';
    // Registered before the page is opened so that the first load is caught too. An aborted
    // request stands for no connection; the damaged answer arrives with status 200 but ends inside
    // a tag, so the fetch succeeds and the reading fails; fallback lets the request go on as
    // usual.
    await page.route('**/assets/csd/*.csd', (route) =>
      answer === 'abort'
        ? route.abort('internetdisconnected')
        : answer === 'damaged'
          ? route.fulfill({ status: 200, contentType: 'text/plain', body: '<GameFile><Content' })
          : route.fallback(),
    );
    // The connecting steps are written out here because connectThroughScene waits for the canvas,
    // which cannot appear while the scene fails to load.
    await seedPrefs(page);
    await page.goto('/?sim&scene');
    await page.getByTestId('start-search').click();
    const row = page.locator(`[data-testid="scan-row"][data-name="${DEVICE}"]`);
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true', { timeout: 10_000 });
    await settled(page);
    await row.click();
    const failed = page.getByTestId('main-ui-load');
    await expect(failed).toContainText('Check your network', { timeout: 15_000 });
    await expect(page.getByTestId('main-ui-loading')).toHaveCount(0);
    await page.screenshot({ path: shot('load_failed') });
    // Has to change before Retry is clicked, as the click starts the next request.
    answer = 'damaged';
    await failed.getByTestId('main-ui-load-retry').click();
    await expect(failed).toContainText('damaged');
    await page.screenshot({ path: shot('load_damaged') });
    // the way out: the scan list, the vehicle listed again; the scene shows from its row
    await failed.getByTestId('main-ui-load-leave').click();
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true', { timeout: 10_000 });
    await settled(page);
    // The locator is resolved anew at each use, so the same constant finds the row in the reopened
    // list. The answer is still the damaged one, so connecting again must end in the same message.
    await row.click();
    await expect(failed).toContainText('damaged', { timeout: 15_000 });
    answer = 'pass';
    await failed.getByTestId('main-ui-load-retry').click();
    await expect(page.getByTestId('csd-canvas')).toBeVisible({ timeout: 15_000 });
    await expect(failed).toHaveCount(0);
  });

  test("a rename shows on the scene's device name", async ({ page }) => {
    test.setTimeout(60_000);
    await connectThroughScene(page);
    const path = await page.evaluate(async () => {
      const scope = window.ruvoScope!;
      scope.device.deviceNameField.setText('  Yard cart ');
      // The save is awaited before the node is looked up, and only the path is returned, as a
      // scene node itself could not be passed back to the test.
      await scope.device.saveDeviceName();
      return scope.scene!.find('Name')!.path;
    });
    const name = page.locator(`[data-csd-path="${path}"]`);
    await expect(name).toBeVisible();
    await expect(name).toHaveText('Yard cart');
    await page.screenshot({ path: shot('renamed') });
  });

  test("the scene's texts follow the text size, and a new battery value is written into the text shown", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The large size is seeded as a preference, so the scene is laid out with it from the start.
    await connectThroughScene(page, DEVICE, { app_font_size: 'large' });
    const power = page.locator('[data-csd-path$="/rootPageView/MainPage/power"] [data-csd-layer="text"]');
    await expect(power).toHaveText(/^\d+$/);
    // 34 at the standard size, 1.15 times that at the large one
    expect(await power.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(39.1, 1);
    // The mark is a property on the element object itself. An element created in its place would
    // not have it, which is what the last check relies on.
    await power.evaluate((e) => ((e as unknown as { __seen: boolean }).__seen = true));
    // the simulated battery drifts: the next value comes into the same element
    const first = await power.textContent();
    // Waiting for a different text proves that an update took place; without one, finding the mark
    // again would say nothing.
    await expect(power).not.toHaveText(first!, { timeout: 15_000 });
    await expect(power).toHaveText(/^\d+$/);
    // the same element, not a new one
    expect(await power.evaluate((e) => (e as unknown as { __seen?: boolean }).__seen)).toBe(true);
    await page.screenshot({ path: shot('large_text') });
  });

  // One test per language, each with its own page, so a text that is too long in one language does
  // not hide the results of the others.
  for (const lang of ['en', 'de', 'fr', 'ru', 'zh']) {
    test(`at the largest text size in ${lang}, every scene text stays in its box on the main, settings and details pages`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await connectThroughScene(page, 'RUVO_AGV_1001', { app_lang: lang, app_font_size: 'extra' });
      const main = page.locator('[data-csd-path$="/rootPageView/MainPage/power"]');
      await expect(main).toHaveText(/^\d+$/);
      // Measures only after the animations have ended, then polls until no text is misplaced. If
      // that never happens, the failure shows the last list, with the node, the text and the
      // reason for each entry.
      const check = async (name: string) => {
        await settled(page);
        await expect.poll(() => misplacedSceneTexts(page)).toEqual([]);
        await page.screenshot({ path: shot(`extra_${lang}_${name}`) });
      };
      await check('main');
      await page.locator('[data-csd-path$="/rootPageView/MainPage/SetButton"]').click();
      // The check would pass on texts of the old page if it ran too early, so a row of the
      // settings list is awaited first.
      await expect(page.locator('[data-csd-path$="/rootPageView/SetPage/SetList/MaxSpeed"]')).toBeVisible();
      await check('settings');
      await page.locator('[data-csd-path$="/rootPageView/SetPage/Back"]').click();
      await expect(main).toBeVisible();
      // the details page this product opens, then the other one the scene has
      const shown = (n: number) => page.locator(`[data-csd-path="Scene/rootPageView"] > [data-csd-page="${n}"]`);
      await page.locator('[data-csd-path$="/rootPageView/MainPage/InfoButton"]').click();
      // The page shown is told by its aria-hidden value, looked up among the direct children of
      // the page view by page number.
      await expect(shown(3)).toHaveAttribute('aria-hidden', 'false');
      await check('details');
      // No button is used for this page: it is opened through the page entry by its number.
      await page.evaluate(() => window.ruvoScope!.pageEntry.toPage(1));
      await expect(shown(1)).toHaveAttribute('aria-hidden', 'false');
      await check('details_other');
    });
  }

  test('back closes the web overlay before anything else', async ({ page }) => {
    test.setTimeout(60_000);
    await connectThroughScene(page);
    // The overlay loads a page from the app's own origin, so the test needs no outside server.
    await page.evaluate(() => window.ruvoScope!.overlays.openWeb(`${location.origin}/swatches.html`, 'Swatches'));
    // Looked up inside the main page, so an overlay opened elsewhere in the document would not
    // satisfy this.
    await expect(page.getByTestId('main-ui-page').getByTestId('web-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('web-overlay')).toHaveCount(0);
    // The canvas is still there, so the one step back was used up by the overlay and did not leave
    // the scene.
    await expect(page.getByTestId('csd-canvas')).toBeVisible();
  });

  test('an AGV on a forked path: the map box draws the layout and the marker follows the moving cart', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const agv = 'RUVO_AGV_1001';
    await connectThroughScene(page, agv);
    type Hooks = {
      __ruvoSim: { setRegister(name: string, addr: number, value: number): void };
    };
    await page.evaluate((n) => {
      const w = window as unknown as Hooks;
      // The value goes into the simulated vehicle and into the app's own register map. The app can
      // use it without waiting for a read, and a later read brings the same value. Both must be
      // set before the map page is entered.
      w.__ruvoSim.setRegister(n, 24, 0x8003);
      window.ruvoScope!.ble.dataMap.set(24, 0x8003);
    }, agv);
    // The scene's map button, as the product page offers it.
    await page.evaluate(() => window.ruvoScope!.agvMap.enterMapPage());
    const map = page.getByTestId('scene-agv-map');
    await expect(map).toHaveAttribute('data-kind', 'forked', { timeout: 15_000 });
    await expect(map.locator('[data-station]')).toHaveCount(5);
    const chip = map.getByTestId('agv-map-chip');
    // The starting position has to be taken before the progress register changes, as the movement
    // is measured against it.
    const before = (await chip.boundingBox())!;
    // The cart drives: its progress register moves the marker along the track.
    await page.evaluate((n) => (window as unknown as Hooks).__ruvoSim.setRegister(n, 135, 1), agv);
    await expect
      .poll(
        async () => {
          const b = (await chip.boundingBox())!;
          // Straight-line distance, so the direction of the track does not matter: 3 across and 4
          // down make 5. Asking for more than 2 pixels keeps small layout shifts from counting as
          // movement.
          return Math.hypot(b.x - before.x, b.y - before.y);
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(2);
    await page.screenshot({ path: shot('agv_map') });
  });

  test('settings page: titles stay, values follow the vehicle, a drag writes after its confirmation', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const agv = 'RUVO_AGV_1001';
    await connectThroughScene(page, agv);
    type Sim = {
      __ruvoSim: { setRegister(n: string, a: number, v: number): void; register(n: string, a: number): number };
    };
    await page.locator('[data-csd-path$="/rootPageView/MainPage/SetButton"]').click();
    const row = page.locator('[data-csd-path$="/rootPageView/SetPage/SetList/MaxSpeed"]');
    await expect(row).toBeVisible();
    await expect(row.locator('[data-csd-path$="/MaxSpeed/title"]')).toHaveText('Top speed');
    const value = row.locator('[data-csd-path$="/MaxSpeed/bar/value"]');
    // The register holds thousandths of the unit shown, and the text drops the fraction: 4200 /
    // 1000 = 4.2 is shown as 4Km/h.
    await page.evaluate((n) => (window as unknown as Sim).__ruvoSim.setRegister(n, 125, 4200), agv);
    await expect(value).toHaveText('4Km/h', { timeout: 5000 });

    // A drag asks first: Cancel leaves the vehicle alone, Confirm writes.
    const slider = (await row.locator('[data-csd-path$="/MaxSpeed/bar/slider"]').boundingBox())!;
    // Drags from the middle of the slider to 90 % of its width, in four steps so that the page
    // sees moves on the way. It uses the box measured once above, which holds as long as the row
    // stays where it is.
    const drag = async () => {
      const y = slider.y + slider.height / 2;
      await page.mouse.move(slider.x + slider.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(slider.x + slider.width * 0.9, y, { steps: 4 });
      await page.mouse.up();
    };
    await drag();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('"Top speed"');
    await expect(dialog).toContainText('Km/h');
    await settled(page);
    await page.screenshot({ path: shot('settings_confirm') });
    await dialog.getByTestId('prompt-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(value).toHaveText('4Km/h');
    // Read from the simulated vehicle and not from the page, so it shows that the cancelled drag
    // wrote nothing.
    expect(await page.evaluate((n) => (window as unknown as Sim).__ruvoSim.register(n, 125), agv)).toBe(4200);
    await drag();
    await dialog.getByTestId('prompt-confirm').click();
    const held = () => page.evaluate((n) => (window as unknown as Sim).__ruvoSim.register(n, 125), agv);
    // The write reaches the vehicle some time after the click, so the register is polled until it
    // has left 4200.
    await expect.poll(held).not.toBe(4200);
    await expect(row.locator('[data-csd-path$="/MaxSpeed/title"]')).toHaveText('Top speed');
    // The expected text is computed from what the vehicle holds now, so the test does not depend
    // on which exact value the pointer position gives.
    await expect(value).toHaveText(`${Math.trunc((await held()) / 1000)}Km/h`);
    await page.screenshot({ path: shot('settings') });

    // A value the vehicle does not take is said here, and the slider keeps what the vehicle holds.
    const kept = await held();
    // From here on the simulated vehicle refuses values for register 125. This has to follow the
    // accepted write above, and the value to be kept is read before it.
    await page.evaluate((n) => {
      type Fleet = { fleet: { byName(n: string): { agv: { main: { setRule(a: number, r: () => boolean): void } } } } };
      (window as unknown as { __ruvoSim: Fleet }).__ruvoSim.fleet.byName(n).agv.main.setRule(125, () => false);
    }, agv);
    // Starts at 90 %, where the accepted drag ended, and pulls back to 30 %, so the value asked
    // for differs clearly from the one held.
    await page.mouse.move(slider.x + slider.width * 0.9, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.3, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toContainText('The vehicle did not accept this setting', { timeout: 5000 });
    await settled(page);
    await page.screenshot({ path: shot('settings_refused') });
    // The refusal appears in the same dialog, and its confirm button now only closes it.
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);
    expect(await held()).toBe(kept);
    await expect(value).toHaveText(`${Math.trunc(kept / 1000)}Km/h`);
  });
});
