/*
 * Drives the `/uikit.html` demo page in a real browser and checks what it renders: title bars,
 * prompt dialogs, the back key and setting rows. The tests load the page themselves, push it into
 * a state through its `do-` buttons, and read the outcome from text the page prints, such as
 * `state`, `log` and `vehicle`, or from measured boxes and computed styles. Tests that count
 * seconds install a fake page clock before loading and then move it by hand, so page time and real
 * time run apart. Back presses are history steps, which finish later than the call that starts
 * them, so a visible result or a fixed wait follows. Screenshots are written to disk and compared
 * with nothing here.
 */
import { expect, type Page, test, fontsSettled } from './fixtures';
import { animationsSettled } from './settle';

/**
 * The style goes into the query as it is, without escaping, so it has to be a plain word such as
 * `azure`.
 */
const probe = (style: string) => `/uikit.html?style=${style}`;
/**
 * A repeated name overwrites the earlier picture, which is why names used inside the style loops
 * carry the style.
 */
const shot = (name: string) => `e2e/screens/ui_kit_${name}.png`;

/** Lets the dialog entry animation finish before a screenshot or a measurement. */
const settle = (page: Page) => animationsSettled(page);

/** Keeps two back presses apart: one within 80 ms of the last counts as the same press. */
const apart = (page: Page) => page.waitForTimeout(150);

/** The phone's back key: one browser history step back. */
async function back(page: Page) {
  // `history.back()` merely queues the step and returns, so the page has not reacted yet when this
  // resolves. Callers must wait for an effect they can see, or for a set time when the point is
  // that nothing happens.
  await page.evaluate(() => history.back());
}

test.describe('title bars', () => {
  // Runs at load time and registers one test per style; the style in the title keeps the two
  // titles distinct.
  for (const style of ['azure', 'ink']) {
    test(`states in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await expect(page.getByTestId('state')).toContainText(`style ${style}`);
      // Text widths depend on the font in use, so the picture and the boxes below are taken after
      // this.
      await fontsSettled(page);
      await page.screenshot({ path: shot(`bars_${style}`), fullPage: true });

      // with only a back button the title stays on the bar's centre line
      const bar = page.getByTestId('bar-back-only');
      // `boundingBox()` gives null for an element that isn't visible; the `!` marks below then
      // make the test stop with an error instead of comparing nonsense.
      const barBox = await bar.getByTestId('title-bar-toolbar').boundingBox();
      const title = await bar.getByTestId('title-bar-title').boundingBox();
      const backBtn = await bar.getByTestId('title-bar-back').boundingBox();
      expect(barBox!.height).toBe(48);
      expect(backBtn!.width).toBe(80);
      expect(backBtn!.height).toBe(48);
      // Compares centre with centre. For a bar at x 0 and 390 wide the centre is 195, so a title
      // 100 wide has to start between 94 + 50 − 0.5 and 146 or thereabouts: within 1 px of 145. A
      // title centred in the room right of the 80 px button would sit around 235 and fail.
      expect(Math.abs(title!.x + title!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(1);

      // a title too long for the centre beside actions wider than the back button is cut to one
      // line in the room between the two sides
      const long = page.getByTestId('bar-badge-back');
      const longBar = await long.getByTestId('title-bar-toolbar').boundingBox();
      const longTitle = await long.getByTestId('title-bar-title').boundingBox();
      const trailing = await long.locator('[data-slot="trailing"]').boundingBox();
      expect(longBar!.height).toBe(66);
      // The room kept on a side is the wider of its content and 16, plus a gap of 8: here 80 + 8 =
      // 88. With actions 120 wide the right side keeps 128, and a 390 bar leaves 390 − 88 − 128 =
      // 174 for the title.
      const left = Math.max(80, 16) + 8;
      const right = Math.max(trailing!.width, 16) + 8;
      // The half pixel here and below allows for fractional layout positions.
      expect(longTitle!.width).toBeLessThanOrEqual(longBar!.width - left - right + 0.5);
      // This is the one-line check: a title that wrapped would grow past the limit.
      expect(longTitle!.height).toBeLessThan(30);
      expect(longTitle!.x).toBeGreaterThanOrEqual(longBar!.x + left - 0.5);
      // Width alone would let a title of the right size slide under the actions, so both edges are
      // checked as well.
      expect(longTitle!.x + longTitle!.width).toBeLessThanOrEqual(longBar!.x + longBar!.width - right + 0.5);
    });
  }

  test('the badge follows the link; preview shows the demo chip instead', async ({ page }) => {
    await page.goto(probe('azure'));
    const badge = page.getByTestId('bar-badge').getByTestId('link-badge');
    await expect(badge).toHaveText('Offline');
    await page.getByTestId('do-reconnect-on').click();
    await expect(badge).toHaveText('Reconnecting');
    // Reconnecting is still switched on at this point, so the step also checks that a live link
    // takes precedence over it.
    await page.getByTestId('do-link-up').click();
    await expect(badge).toHaveText('Connected');
    await expect(badge).toHaveCSS('color', 'rgb(46, 190, 110)');
    await page.getByTestId('bar-badge').screenshot({ path: shot('badge_connected') });
    // Both switches have to go back: link down with reconnecting on is the pair that read
    // "Reconnecting" above.
    await page.getByTestId('do-link-down').click();
    await page.getByTestId('do-reconnect-off').click();
    await expect(badge).toHaveText('Offline');

    await page.getByTestId('do-preview').click();
    await expect(page.getByTestId('bar-badge').getByTestId('demo-chip')).toBeVisible();
    // Searches the whole page, so no bar may keep a link badge in preview.
    await expect(page.getByTestId('link-badge')).toHaveCount(0);
    // the settings sub-page bar shows the chip too, the plain back-only bar has no scope
    await expect(page.getByTestId('bar-agv').getByTestId('demo-chip')).toBeVisible();
    // A count of 0 would also hold before the page had reacted to the click; the chips seen just
    // above show that preview is already drawn.
    await expect(page.getByTestId('bar-back-only').getByTestId('demo-chip')).toHaveCount(0);
    // 8 to the right of the chip
    for (const bar of ['bar-badge', 'bar-agv']) {
      const chip = (await page.getByTestId(bar).getByTestId('demo-chip').boundingBox())!;
      // 390 is the viewport width this test relies on. A chip at x 300 that is 82 wide ends at 382
      // and leaves 8; the second argument allows a difference below 0.05.
      expect(390 - (chip.x + chip.width)).toBeCloseTo(8, 1);
    }
    await page.screenshot({ path: shot('preview'), fullPage: true });
  });
});

test.describe('prompt dialogs', () => {
  test('a 5 s confirm delay counts down and then enables confirm', async ({ page }) => {
    // Has to come before `goto`, so that the page's scripts start out with the fake timers and
    // date.
    await page.clock.install();
    await page.goto(probe('azure'));
    // Jumps page time forward to the given moment and stops it there. The clock has been running
    // since `install`, and it can't be paused at a moment already past, hence the extra second.
    // From here timers fire through `runFor` alone.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('do-confirm-delay').click();
    const confirm = page.getByTestId('prompt-confirm');
    // The clock stands still, so the count stays at 5 however long the checks and the screenshot
    // take.
    await expect(confirm).toHaveText('确定 (5)');
    await expect(confirm).toBeDisabled();
    await settle(page);
    await page.screenshot({ path: shot('dialog_delay_light') });
    // After n seconds of page time the label shows 5 − n: 4 after 1000 ms, down to 1 after 4000
    // ms.
    for (const n of [4, 3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(confirm).toHaveText(`确定 (${n})`);
    }
    // The fifth second completes the 5000 ms; the number goes and the button becomes usable
    // together.
    await page.clock.runFor(1000);
    await expect(confirm).toHaveText('确定');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // The page logs the dialog's answer under a name, so `true` here is what the confirm click
    // resolved to.
    await expect(page.getByTestId('log')).toContainText('delay: true');
  });

  test('a 4 s hold confirms at 4 s; a release at 2 s resets', async ({ page }) => {
    await page.clock.install();
    await page.goto(probe('ink'));
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('do-confirm-hold').click();
    const confirm = page.getByTestId('prompt-confirm');
    // A plain click presses and releases with the page clock standing still, which makes a hold of
    // 0 ms; the dialog has to stay.
    await confirm.click();
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    const b = await confirm.boundingBox();
    // Raw mouse events take viewport coordinates instead of an element, so the button's centre is
    // worked out from its box.
    await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
    await page.mouse.down();
    await expect(confirm).toHaveText('Hold to start (4)');
    // Half of the 4000 ms hold: 4 − 2 leaves 2 on the label.
    await page.clock.runFor(2000);
    await expect(confirm).toHaveText('Hold to start (2)');
    await settle(page);
    await page.screenshot({ path: shot('dialog_hold_dark') });
    await page.mouse.up();
    await expect(confirm).toHaveText('Hold to start');
    // Page time since the first press is now 2000 + 3000 = 5000 ms, past the 4 s. A hold timer
    // that outlived the release would have confirmed by now.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();

    // The pointer hasn't moved since the first press, so it is still over the button.
    await page.mouse.down();
    // 100 ms short of the goal, and the label still reads 1 because a begun second counts in full.
    // If the earlier 2 s had been kept, the hold would have ended long before this.
    await page.clock.runFor(3900);
    await expect(confirm).toHaveText('Hold to start (1)');
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    // Brings the hold to 4100 ms. The dialog has to close with the button still down; the release
    // that follows plays no part in the answer.
    await page.clock.runFor(200);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await page.mouse.up();
    await expect(page.getByTestId('log')).toContainText('hold: true');
  });

  test('a finger held on the confirm button counts down and confirms; a tap does nothing', async ({ page }) => {
    await page.clock.install();
    await page.goto(probe('azure'));
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByTestId('do-confirm-hold').click();
    const confirm = page.getByTestId('prompt-confirm');
    // Starts and ends the touch at once, with page time standing still.
    await confirm.tap();
    // A tap is no hold: a while later the dialog still asks.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('prompt-dialog')).toBeVisible();
    await expect(confirm).toHaveText('Hold to start');
    const b = (await confirm.boundingBox())!;
    // Playwright's own touchscreen call can tap but not keep a finger down, so the touch is sent
    // through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = [{ x: b.x + b.width / 2, y: b.y + b.height / 2 }];
    // No `touchEnd` follows until the end of the test, so the browser regards the finger as
    // resting on the button throughout.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await expect(confirm).toHaveText('Hold to start (4)');
    // a long press on a phone must not end the hold (no context menu, no scroll, no selection)
    await page.waitForTimeout(1000);
    // A real second went by but no page time, so an unbroken hold still reads 4. Had the browser
    // cancelled the touch, the number would be gone, as after a release.
    await expect(confirm).toHaveText('Hold to start (4)');
    for (const n of [3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(confirm).toHaveText(`Hold to start (${n})`);
    }
    // The fourth second completes the hold while the finger is still down.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // A `touchEnd` has to carry an empty list of points: it says that no finger is left.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
    // The role query needs exactly one match, and the accessible name tells which of the two
    // dialogs survived.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Lower dialog');
    await expect(page.getByTestId('log')).toContainText('upper: false');
    // The lower dialog's question must still be open: a back press that answered both would have
    // logged it too.
    await expect(page.getByTestId('log')).not.toContainText('lower');
    await apart(page);
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await expect(page.getByTestId('log')).toContainText('lower: false');

    await apart(page);
    await page.getByTestId('do-progress').click();
    await expect(page.getByTestId('prompt-spinner')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: shot('progress_light') });
    await back(page);
    // Back must not end the progress: it still turns a while later.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('prompt-spinner')).toBeVisible();
    // Nothing is pressed from here on. The progress goes away by itself within 6 s and then yields
    // `undefined` instead of an answer.
    await expect(page.getByTestId('prompt-spinner')).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('log')).toContainText('progress: undefined');
    // The press was swallowed and didn't move the browser to another page.
    expect(page.url()).toContain('/uikit.html');
  });
});

test.describe('back key at the root', () => {
  test('first back shows the hint, a second within 2 s leaves; two presses 50 ms apart count once', async ({
    page,
  }) => {
    // the page's clock stands still between presses, so the 50 ms gap is exact however busy the machine is
    await page.clock.install();
    // Puts an entry in the history before the app. "Leaving" can then be observed as the browser's
    // return to this blank page.
    await page.goto('about:blank');
    await page.goto(probe('ink'));
    await page.clock.pauseAt(Date.now() + 1000);
    await expect(page.getByTestId('state')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('snack-bar')).toHaveText('Press back again to exit the app');
    // 50 ms is inside the 80 ms in which a further press counts as the same one.
    await page.clock.runFor(50);
    await back(page);
    // The second press was the first one again: the app must not leave, a while later either.
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('exit_hint_dark') });
    expect(page.url()).toContain('/uikit.html');
    // Page time since the first press is now 50 + 1000 = 1050 ms: well past the 80 ms and still
    // inside the 2 s, so the next press is the one that leaves.
    await page.clock.runFor(1000);
    await back(page);
    await page.waitForURL('about:blank');
  });

  test('a second press after the 2 s window shows the hint again', async ({ page }) => {
    await page.goto('about:blank');
    // No fake clock in this test: the hint and its window run in real time, which is why the waits
    // below are real ones.
    await page.goto(probe('azure'));
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // The timeout leaves a second of slack over the 2 s of the hint.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 3000 });
    // Past the end of the hint's window (it ends with the hint): the next press is a first one again.
    await page.waitForTimeout(600);
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // ... and it only shows the hint: the app stays.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/uikit.html');
  });

  test('a dialog opened as another closes leaves the history in step: back still shows the hint first', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto(probe('azure'));
    await page.getByTestId('do-chain').click();
    // The answer to the first dialog opens the second, so one closes and the other opens in quick
    // succession. Both act on the browser history, where the two steps could get out of order.
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('prompt-dialog')).toContainText('Answer: true');
    await apart(page);
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    await expect(page.getByTestId('log')).toContainText('chain: undefined');
    await apart(page);
    // The history has to be back at its starting depth here. With an entry left over, this press
    // would be used up without a hint; with one too few, it would leave the page at once.
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // The hint only: the app stays.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/uikit.html');
    // Some 300 ms after the press that gave the hint: too late to count as the same press and
    // early enough for the 2 s window, so the app is left.
    await back(page);
    await page.waitForURL('about:blank');
  });

  test('with the privacy sheet showing, back never leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto(probe('azure'));
    await page.getByTestId('do-privacy').click();
    await expect(page.getByTestId('state')).toContainText('privacy true');
    // Presses 200 ms apart are separate ones within the 2 s window, so without the sheet the
    // second of them would already leave.
    for (let i = 0; i < 4; i++) {
      await back(page);
      await page.waitForTimeout(200); // separate presses, each given the time to (not) leave
    }
    expect(page.url()).toContain('/uikit.html');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    // A second click takes the sheet away again. The presses made while it showed must not count
    // as a first one: the next back gives the hint.
    await page.getByTestId('do-privacy').click();
    await back(page);
    await expect(page.getByTestId('snack-bar')).toBeVisible();
  });
});

/** A CSS colour (a token variable or a literal) as chromium computes it. */
async function cssColor(page: Page, expr: string): Promise<string> {
  // Gives the colour in the browser's computed form, so that it can be compared as a string with
  // the styles `measure` returns. An undefined token raises no error: the span then takes the
  // colour inherited from the body.
  return page.evaluate((e) => {
    const el = document.createElement('span');
    el.style.color = e;
    // Has to be in the document: a detached element inherits no variables and has no computed
    // colour.
    document.body.appendChild(el);
    // Read into a string before the removal, because the computed style is live and turns empty
    // once the span is gone.
    const c = getComputedStyle(el).color;
    el.remove();
    return c;
  }, expr);
}

/**
 * Keys are hyphenated CSS names, as `getPropertyValue` expects them; a camel-case name would give
 * an empty string.
 */
type Styles = Record<string, string>;

/** Computed style values and the box of the first element matching `selector` under `root`. */
async function measure(page: Page, root: string, selector: string, props: string[]) {
  // Waits until the element exists, then reads it once without retrying. Callers therefore let
  // fonts and animations finish first. An empty `props` is fine when the box is all that's wanted.
  return page
    .locator(root)
    .locator(selector)
    .first()
    .evaluate((el, ps) => {
      const cs = getComputedStyle(el);
      // This box includes transforms, so one read in the middle of a scaling animation is off.
      const r = el.getBoundingClientRect();
      const out: Styles = {};
      for (const p of ps) out[p] = cs.getPropertyValue(p);
      // The result travels from the page to the test as plain data, hence the copied numbers and
      // strings instead of the live browser objects.
      return { css: out, box: { x: r.x, y: r.y, w: r.width, h: r.height } };
    }, props);
}

test.describe('sizes and tokens', () => {
  for (const style of ['azure', 'ink']) {
    test(`title bars in the ${style} style`, async ({ page }) => {
      await page.goto(probe(style));
      await fontsSettled(page);
      const text = await cssColor(page, 'var(--ruvo-text)');

      const bar = '[data-testid="bar-back-only"]';
      const region = await measure(page, bar, 'header', ['padding-top', 'border-bottom-style', 'background-image']);
      expect(region.css['padding-top']).toBe('28px');
      expect(region.css['border-bottom-style']).toBe('solid');
      expect(region.css['background-image']).toContain('linear-gradient');
      const title = await measure(page, bar, '[data-testid="title-bar-title"]', [
        'font-size',
        'font-weight',
        'letter-spacing',
        'color',
        'font-family',
        'white-space',
        'text-overflow',
      ]);
      // A partial match, since the font family was measured too and is checked separately below.
      expect(title.css).toMatchObject({
        'font-size': '17px',
        'font-weight': '400',
        'letter-spacing': '0.2px',
        color: text,
        'white-space': 'nowrap',
        'text-overflow': 'ellipsis',
      });
      // The computed value is the declared list of families; it doesn't tell which font actually
      // drew the text.
      expect(title.css['font-family']).toContain('NotoSansSC');
      // back arrow: 20 across, in a 40 box 8 from the left edge, vertically centred in the bar
      const toolbar = await measure(page, bar, '[data-testid="title-bar-toolbar"]', []);
      const arrow = await measure(page, bar, '[data-testid="title-bar-back"] svg', ['fill']);
      expect(arrow.box.w).toBe(20);
      expect(arrow.box.h).toBe(20);
      // 8 to the 40 box, then (40 − 20) / 2 = 10 to the arrow inside it: 18 in all.
      expect(arrow.box.x - toolbar.box.x).toBe(8 + 10);
      // Centre against centre: 10 is half the arrow, 24 half the 48 px bar.
      expect(arrow.box.y + 10 - (toolbar.box.y + 24)).toBe(0);
      expect(await measure(page, bar, '[data-testid="title-bar-back"]', ['color'])).toMatchObject({
        css: { color: text },
      });

      // plain home bar: no decoration, the badge 10 from the right edge
      const plain = '[data-testid="bar-badge"]';
      const plainRegion = await measure(page, plain, 'header', ['background-image', 'border-bottom-style']);
      expect(plainRegion.css['background-image']).toBe('none');
      expect(plainRegion.css['border-bottom-style']).toBe('none');
      expect(await measure(page, plain, '[data-testid="title-bar-title"]', ['color'])).toMatchObject({
        css: { color: await cssColor(page, 'var(--ruvo-scheme-on-surface)') },
      });
      const badge = await measure(page, plain, '[data-testid="link-badge"]', ['column-gap', 'color']);
      expect(badge.css['column-gap']).toBe('4px');
      // No link button has been pressed, so this is the colour of the offline state.
      expect(badge.css.color).toBe('rgb(229, 57, 53)');
      expect(390 - (badge.box.x + badge.box.w)).toBeCloseTo(10, 1);
      const badgeIcon = await measure(page, plain, '[data-testid="link-badge"] svg', []);
      expect([badgeIcon.box.w, badgeIcon.box.h]).toEqual([16, 16]);
      // The badge's last child is its label; the icon comes before it.
      const badgeText = await measure(page, plain, '[data-testid="link-badge"] > span:last-child', [
        'font-size',
        'font-weight',
        'line-height',
      ]);
      expect(badgeText.css).toMatchObject({ 'font-size': '12px', 'font-weight': '500' });
      // 12 px text at a line height of 1.1 makes 13.2; `parseFloat` drops the unit.
      expect(parseFloat(badgeText.css['line-height'])).toBeCloseTo(13.2, 1);

      // a long title beside wider actions takes exactly the room between the sides; the subtitle is 12 at 55 %
      const long = '[data-testid="bar-badge-back"]';
      const longBar = await measure(page, long, '[data-testid="title-bar-toolbar"]', []);
      const trailing = await measure(page, long, '[data-slot="trailing"]', []);
      const longTitle = await measure(page, long, '[data-testid="title-bar-title"]', []);
      // Stricter than the bars test, which sets an upper limit: here the title has to fill the
      // room to within half a pixel.
      expect(longTitle.box.w).toBeCloseTo(
        longBar.box.w - (Math.max(80, 16) + 8) - (Math.max(trailing.box.w, 16) + 8),
        0,
      );
      const sub = await measure(page, long, '[data-slot="title"] > div', ['font-size', 'font-weight', 'line-height']);
      expect(sub.css).toMatchObject({ 'font-size': '12px', 'font-weight': '400' });
      // 12 px at a line height of 1.2 makes 14.4.
      expect(parseFloat(sub.css['line-height'])).toBeCloseTo(14.4, 1);
      const titleBottom = longTitle.box.y + longTitle.box.h;
      expect(sub.box.y - titleBottom).toBeCloseTo(2, 0);

      // shell panel: radius token + 8, surface fill
      const radius = await page.evaluate(() =>
        parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ruvo-radius')),
      );
      const panel = await page
        .getByTestId('shell-panel')
        .evaluate((el) => [getComputedStyle(el).borderTopLeftRadius, getComputedStyle(el).backgroundColor]);
      expect(panel).toEqual([`${radius + 8}px`, await cssColor(page, 'var(--ruvo-surface)')]);
      const fill = await page.getByTestId('shell-fill').evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(fill).toContain('linear-gradient');
    });
  }

  test('prompt dialog', async ({ page }) => {
    // Wider than the 390 used elsewhere, leaving ample room beside the card, so the 360 below is
    // not a matter of a narrow screen.
    await page.setViewportSize({ width: 600, height: 844 });
    await page.goto(probe('azure'));
    await fontsSettled(page);
    const onSurface = await cssColor(page, 'var(--ruvo-scheme-on-surface)');
    const primary = await cssColor(page, 'var(--ruvo-scheme-primary)');
    const dlg = '[data-testid="prompt-dialog"]';

    await page.getByTestId('do-confirm-delay').click();
    await settle(page);
    // `measure` looks for descendants of its root, so the card itself has to be searched for from
    // `body`.
    const card = await measure(page, 'body', dlg, ['background-color', 'border-top-color', 'border-top-width']);
    expect(card.box.w).toBe(360);
    expect(card.css).toMatchObject({
      'background-color': await cssColor(page, 'var(--ruvo-surface)'),
      'border-top-color': await cssColor(page, 'var(--ruvo-border)'),
      'border-top-width': '1px',
    });
    const title = await measure(page, dlg, 'h2', ['font-size', 'font-weight', 'text-align', 'color', 'font-family']);
    expect(title.css).toMatchObject({
      'font-size': '18px',
      'font-weight': '700',
      'text-align': 'center',
      color: 'rgb(229, 57, 53)',
    });
    expect(title.css['font-family']).toContain('NotoSansSC');
    const para = await measure(page, dlg, 'p', ['font-size', 'text-align', 'color']);
    // An exact match works here, because no other properties were asked for.
    expect(para.css).toEqual({ 'font-size': '15px', 'text-align': 'left', color: onSurface });
    const cancel = await measure(page, dlg, '[data-testid="prompt-cancel"]', [
      'font-size',
      'font-weight',
      'color',
      'border-top-color',
      'background-color',
    ]);
    const confirm = await measure(page, dlg, '[data-testid="prompt-confirm"]', ['color', 'background-color']);
    expect(cancel.css).toMatchObject({
      'font-size': '15px',
      'font-weight': '600',
      color: onSurface,
      'border-top-color': await cssColor(page, 'var(--ruvo-border)'),
      'background-color': 'rgba(0, 0, 0, 0)',
    });
    expect(cancel.box.h).toBeGreaterThanOrEqual(44);
    expect(confirm.box.w).toBeCloseTo(cancel.box.w, 1);
    expect(confirm.box.x).toBeGreaterThan(cancel.box.x);
    // disabled during the count: primary at 35 %, label white at 70 %
    expect(confirm.css.color).toBe('rgba(255, 255, 255, 0.7)');
    // Accepts both ways a computed colour can write its alpha: `color(srgb … / 0.35)` and `rgba(…,
    // 0.35)`.
    expect(confirm.css['background-color']).toMatch(/ \/ 0\.35\)$|, 0\.35\)$/);
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // The next dialog is closed with back as well, and that press has to count as a new one.
    await apart(page);

    // enabled: primary fill, white label; a one-button notice fills the row; a long title is 16
    await page.getByTestId('do-notice').click();
    await settle(page);
    const ok = await measure(page, dlg, '[data-testid="prompt-confirm"]', ['color', 'background-color']);
    expect(ok.css).toEqual({ color: 'rgb(255, 255, 255)', 'background-color': primary });
    // Steps up to the button's parent element, the row whose full width the single button has to
    // take.
    const row = await measure(page, dlg, '[data-testid="prompt-confirm"] >> xpath=..', []);
    expect(ok.box.w).toBeCloseTo(row.box.w, 1);
    // The ordinary title colour, unlike the red title of the delay dialog.
    expect(await measure(page, dlg, 'h2', ['color'])).toMatchObject({ css: { color: onSurface } });
    await back(page);
    await apart(page);
    await page.getByTestId('do-confirm-hold').click();
    await settle(page);
    expect(await measure(page, dlg, 'h2', ['font-size'])).toMatchObject({ css: { 'font-size': '16px' } });
    await back(page);
    await apart(page);

    await page.getByTestId('do-progress').click();
    await settle(page);
    // layout size: the box of the turning spinner is larger than the spinner
    const spinner = await page
      .getByTestId('prompt-spinner')
      .evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    expect(spinner).toEqual([28, 28]);
    // A progress offers no button, so the user can't end it from the dialog.
    await expect(page.locator(dlg).getByRole('button')).toHaveCount(0);
  });
});

test.describe('setting rows', () => {
  const rows = (style: string) => `/uikit.html?kit=rows&style=${style}`;
  const vehicle = (page: Page) => page.getByTestId('vehicle');

  async function open(page: Page, style = 'azure') {
    await page.goto(rows(style));
    // The banner serves as the sign that the rows page has been drawn.
    await expect(page.getByTestId('fault-banner')).toBeVisible();
    await fontsSettled(page);
  }

  /** Drags a slider's thumb from fraction `from` to `to` with the mouse. */
  async function drag(page: Page, testId: string, from: number, to: number) {
    const area = page.getByTestId(testId).getByTestId('slider');
    // Mouse events use viewport coordinates, so the slider is brought into view before its box is
    // read.
    await area.scrollIntoViewIfNeeded();
    const box = (await area.boundingBox())!;
    // The track starts and ends 12 px inside the slider's box. In a box 324 wide it is 300 long,
    // and fraction 0.2 lies 12 + 60 = 72 from the left edge.
    const x = (f: number) => box.x + 12 + f * (box.width - 24);
    const y = box.y + box.height / 2;
    await page.mouse.move(x(from), y);
    await page.mouse.down();
    // Moves in three steps, so that the slider sees a drag and not one jump: from 0.2 to 0.8 it
    // passes 0.4 and 0.6.
    for (const f of [from + (to - from) / 3, from + (2 * (to - from)) / 3, to]) await page.mouse.move(x(f), y);
    await page.mouse.up();
  }
  // Reads the attribute once, without retrying. A slider lacking it would read as 0, because
  // `Number(null)` is 0.
  const fraction = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .getByTestId('slider')
      .evaluate((el) => Number(el.getAttribute('data-fraction')));

  for (const style of ['azure', 'ink']) {
    test(`the rows page, sheets and dialogs in the ${style} style`, async ({ page }) => {
      await open(page, style);
      const list = page.getByTestId('rows-page');
      await page.screenshot({ path: shot(`rows_${style}_top`) });
      // The list scrolls inside its own element, so scrolling the window would have no effect on
      // it.
      await list.evaluate((el) => el.scrollTo(0, 700));
      await page.screenshot({ path: shot(`rows_${style}_middle`) });
      await list.evaluate((el) => el.scrollTo(0, 1400));
      await page.screenshot({ path: shot(`rows_${style}_bottom`) });

      await page.getByTestId('pick-power').click();
      await expect(page.getByTestId('option-sheet')).toHaveAttribute('data-layout', 'chips');
      await settle(page);
      await page.screenshot({ path: shot(`sheet_chips_${style}`) });
      await back(page);
      await expect(page.getByTestId('option-sheet')).toHaveCount(0);
      await apart(page);

      await page.getByTestId('pick-capacity').click();
      await expect(page.getByTestId('option-sheet')).toHaveAttribute('data-layout', 'rows');
      await settle(page);
      await page.screenshot({ path: shot(`sheet_rows_${style}`) });
      await page.getByRole('button', { name: '30Ah' }).click();
      await expect(page.getByTestId('prompt-dialog')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: shot(`choice_confirm_${style}`) });
      await page.getByTestId('prompt-cancel').click();
      // `drag` sends raw mouse events, which don't wait for a covering dialog to go away as a
      // locator click does.
      await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);

      // The volume stands at 20 %, so the drag has to begin at 0.2 to catch the thumb.
      await drag(page, 'slider-volume', 0.2, 0.8);
      await expect(page.getByTestId('slider-field')).toHaveValue('80');
      await settle(page);
      await page.screenshot({ path: shot(`slider_confirm_${style}`) });
      await page.getByTestId('prompt-cancel').click();

      await page.getByTestId('fault-banner').click();
      await expect(page.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
      await settle(page);
      await page.screenshot({ path: shot(`fault_notice_${style}`) });
    });
  }

  test('option sheet: chips in three columns of 1.55 : 1, at most 72 % high; a confirmed pick is written', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('pick-power').click();
    const sheet = page.getByTestId('option-sheet');
    await expect(sheet).toHaveAttribute('data-layout', 'chips');
    await settle(page);
    const chips = sheet.getByTestId('option-chip');
    await expect(chips).toHaveCount(8);
    // `toJSON` turns the rectangles into plain objects that survive the trip from the page to the
    // test.
    const boxes = await chips.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // Eight chips with three distinct left edges make three columns; rounding merges edges that
    // differ by a fraction of a pixel.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(3);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(1.55, 1);
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(10, 0);
    // With three to a row, chip 3 sits directly below chip 0, so this is the gap between rows.
    expect(boxes[3].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(10, 0);
    const card = (await sheet.boundingBox())!;
    // 844 is the viewport height, which puts the limit at 607.68 px plus the half pixel.
    expect(card.height).toBeLessThanOrEqual(0.72 * 844 + 0.5);
    expect(card.x).toBeCloseTo(12, 0);
    expect(844 - (card.y + card.height)).toBeCloseTo(12, 0);
    await expect(chips.nth(0).locator('[data-slot]')).toHaveText(['2.5', 'Ah']);
    await expect(chips.nth(1).locator('[data-slot]')).toHaveText(['100', '%']);
    // A label that begins with a number is split before its unit; one without a number is split
    // after its first letter.
    await expect(chips.nth(2).locator('[data-slot]')).toHaveText(['A', 'uto']);

    await chips.nth(1).click();
    const body = page.getByTestId('prompt-body');
    await expect(body).toContainText('You will change "Power level" from "36V" to "100%".');
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('pick-power').getByTestId('pick-row-value')).toHaveText('100%');
    // What gets written is 1, the position of the chosen chip, and not its label "100%".
    await expect(vehicle(page)).toContainText('power=1');
  });

  test('list choice: a double tap asks once; a veto asks nothing; a disabled row is dimmed', async ({ page }) => {
    await open(page);
    const follow = page.getByTestId('choice-follow');
    await follow.getByRole('button', { name: 'Free follow' }).dblclick();
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(1);
    // The second tap of the double tap must not stack a second dialog, a while later either.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(1);
    await page.getByTestId('prompt-confirm').click();
    await expect(follow.getByRole('button', { name: 'Free follow' })).toHaveAttribute('aria-pressed', 'true');
    // The list has to match entry for entry, so this also proves that the double tap led to a
    // single write.
    await expect(page.getByTestId('log').locator('li')).toHaveText(['follow=2']);

    const mode = page.getByTestId('choice-mode');
    await mode.getByRole('button', { name: 'Line' }).click();
    // No dialog may come: give one the time to.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // Lifts the veto: the same press that was ignored a moment ago now asks.
    await page.getByTestId('do-speed0').click();
    await mode.getByRole('button', { name: 'Line' }).click();
    await expect(page.getByTestId('prompt-body')).toContainText('Only in standby.');
    await back(page);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
    // Back counted as a refusal, so the earlier choice stays marked.
    await expect(mode.getByRole('button', { name: 'Remote' })).toHaveAttribute('aria-pressed', 'true');

    // five options: three rows of two, the last with an empty cell
    await expect(mode.getByTestId('choice-row')).toHaveCount(3);
    await expect(mode.getByTestId('choice-filler')).toHaveCount(1);
    const disabled = page.getByTestId('choice-disabled');
    await expect(disabled).toHaveCSS('opacity', '0.45');
    // `force` skips Playwright's own check that the button is enabled, which would otherwise hold
    // the click back until it timed out.
    await disabled.getByRole('button', { name: 'Free follow' }).click({ force: true });
    // No dialog may come: give one the time to.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
  });

  test('fold control: expand all reaches a group mounted later; a linked group never folds', async ({ page }) => {
    await open(page);
    // Takes the first match in document order, so that a group nested inside another can't make
    // the query ambiguous.
    const state = (id: string) => page.getByTestId(id).getByTestId('group').first();
    const button = page.getByTestId('fold-all');
    // The label names what the next press will do, not the present state: "Expand all" means that
    // the groups are folded.
    await expect(button).toHaveAttribute('aria-label', 'Expand all');
    await expect(state('group-lights')).toHaveAttribute('data-expanded', 'false');
    await button.click();
    await expect(button).toHaveAttribute('aria-label', 'Collapse all');
    for (const id of ['group-driving', 'group-lights', 'group-owned', 'detail-battery']) {
      await expect(state(id)).toHaveAttribute('data-expanded', 'true');
    }
    await expect(page.getByTestId('group-link').getByTestId('group-open')).toBeVisible();
    // This group wasn't there when the button was pressed, so it has to pick up the expanded state
    // as it mounts.
    await page.getByTestId('do-late').click();
    await expect(state('group-late')).toHaveAttribute('data-expanded', 'true');

    // Three presses in a row with no check between them: collapse, expand, collapse. The groups
    // have to end folded, with "Expand all" on offer again.
    await button.click();
    await button.click();
    await button.click();
    await expect(button).toHaveAttribute('aria-label', 'Expand all');
    for (const id of ['group-driving', 'group-lights', 'group-owned', 'group-late', 'detail-battery']) {
      await expect(state(id)).toHaveAttribute('data-expanded', 'false');
    }
    // The linked group has no body of its own, so there is nothing in it to fold.
    await expect(page.getByTestId('group-link').getByTestId('group-body')).toHaveCount(0);
    await expect(page.getByTestId('group-empty')).toHaveCount(0);
  });

  test('fault banner: code and first line; the notice has the whole text', async ({ page }) => {
    await open(page);
    const banner = page.getByTestId('fault-banner');
    await expect(banner.getByTestId('fault-code')).toHaveText('Error 12');
    await banner.click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Error 12');
    await expect(dialog.getByTestId('prompt-body')).toContainText('Left motor current sensor fault.');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);
  });

  test('slider: cancelled it returns, confirmed it is written, refused by the vehicle it returns', async ({ page }) => {
    await open(page);
    await drag(page, 'slider-volume', 0.2, 0.8);
    await expect(page.getByTestId('slider-field')).toHaveValue('80');
    // While the question is open the thumb stays where it was dropped. Two decimals allow for the
    // pixel position of the mouse.
    expect(await fraction(page, 'slider-volume')).toBeCloseTo(0.8, 2);
    await page.getByTestId('prompt-cancel').click();
    // Polls, because `fraction` reads once and the thumb may return a moment after the click. Five
    // decimals mean that it's back on the stored value, not merely near it.
    await expect.poll(() => fraction(page, 'slider-volume')).toBeCloseTo(0.2, 5);

    await drag(page, 'slider-volume', 0.2, 0.8);
    await page.getByTestId('prompt-confirm').click();
    await expect(vehicle(page)).toContainText('onTouchSetSound=80');
    await expect.poll(() => fraction(page, 'slider-volume')).toBeCloseTo(0.8, 5);
    await expect(page.getByTestId('slider-volume').getByTestId('slider-value')).toHaveText('80%');

    // Makes the vehicle turn down the write that follows; the log shows that 40 was really sent.
    await page.getByTestId('do-refuse').click();
    await drag(page, 'slider-volume', 0.8, 0.4);
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('log')).toContainText('write onTouchSetSound 40 (refused)');
    // Back to 80 %, the last value the vehicle accepted, and not to the 20 % the test began with.
    await expect.poll(() => fraction(page, 'slider-volume')).toBeCloseTo(0.8, 5);

    // a plain range with reversed ends commits without a dialog
    await drag(page, 'slider-speed', (12 - 6) / 19, 1);
    await expect(vehicle(page)).toContainText('speed=25');
    await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
  });

  test('a long value wraps to two lines and ends with an ellipsis', async ({ page }) => {
    await open(page);
    const cells = page.getByTestId('detail-battery').getByTestId('value-text').nth(2);
    await cells.scrollIntoViewIfNeeded();
    // Height divided by line height gives the number of lines, for example 40 / 20 = 2.
    // `clientHeight` is a whole number, so the quotient can be slightly off and is rounded.
    const lines = await cells.evaluate((el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.round(lines)).toBe(2);
    await expect(cells).toHaveCSS('text-align', 'left');
    await page.getByTestId('detail-battery').screenshot({ path: shot('value_rows') });
  });
});
