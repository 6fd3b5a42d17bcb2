/*
 * Drives the connect flow of the app in a real browser and checks the scan list, the connect
 * status, the password prompt, back navigation and the drawn glyphs. Except for the device chooser
 * test, each test starts with openApp, which loads the page with a simulated fleet and waits until
 * the simulator is reachable through window.ruvoScope. The helpers then read or change that live
 * simulator inside the page, usually before startSearch opens the list, so the expected rows can
 * be computed from the same data the app sees. Later steps in a test often rely on the screen and
 * device settings left by earlier ones.
 */
import { expect, type Page, test } from './fixtures';
import { animationsSettled, scanRowsLive } from './settle';
import { seedPrefs } from './e2e_seed';

import type { SimDevice } from '../src/sim/sim_device';
import type { SimVehicle } from '../src/sim/sim_vehicle';

/** The fleet's device that asks for a six-digit password, with its PIN. */
async function passwordDevice(page: Page): Promise<{ name: string; pin: string }> {
  // The callback runs inside the browser, so it can reach the page's globals but none of the
  // test's variables. The first device whose pin is not null wins.
  return page.evaluate(() => {
    const hook = (window as unknown as { __ruvoSim: { names(): string[]; pin(n: string): string | null } }).__ruvoSim;
    const name = hook.names().find((n) => hook.pin(n) !== null)!;
    return { name, pin: hook.pin(name)! };
  });
}

/** Advertised names and RSSI of every simulated device. */
async function simRows(page: Page): Promise<{ name: string; rssi: number; remoteId: string }[]> {
  // The fields are copied into plain objects because only serialisable values come back from the
  // page. The result is a snapshot and also holds devices that no longer advertise or are out of
  // range, so callers filter it themselves before comparing it with the list.
  return page.evaluate(() =>
    window.ruvoScope!.ble.central.loaded!.simDevices.map((d) => ({
      name: d.name,
      rssi: d.rssi,
      remoteId: d.remoteId,
    })),
  );
}

/**
 * Prefs are seeded before the navigation so that they are in place when the app loads.
 */
async function openApp(page: Page, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
  // A visible hub does not mean the simulator is there yet. The other helpers read `loaded!`
  // without checking it, so they may run only after this wait. The loose `!= null` also keeps
  // waiting while the value is undefined.
  await page.waitForFunction(() => window.ruvoScope?.ble.central.loaded != null);
}

/** Adds simulated devices to the running central; returns their remote ids. */
async function addDevices(page: Page, devices: { name: string; rssi: number; checkCode?: number }[]) {
  // The list is handed over as an argument because the callback is serialised and cannot close
  // over it. Ids come back in the order of the input.
  return page.evaluate((devices) => {
    const c = window.ruvoScope!.ble.central.loaded!;
    return devices.map((d) => {
      const dev = c.addDevice({ name: d.name, rssi: d.rssi });
      // Compared with undefined rather than tested for truth, so a check code of 0 is still
      // applied.
      if (d.checkCode !== undefined) (dev.vehicle as SimVehicle).checkCode = d.checkCode;
      return dev.remoteId;
    });
  }, devices);
}

/**
 * Patches a live simulated device. Fields absent from the patch keep their earlier values, so a
 * delay set once stays until it is overwritten, and a failure lasts until it is set to null.
 */
async function simDevice(
  page: Page,
  name: string,
  patch: Partial<Pick<SimDevice, 'connectDelayMs' | 'connectFailure'>>,
) {
  await page.evaluate(
    ({ name, patch }) => {
      // The first device of that name is taken. An unknown name gives undefined, on which
      // Object.assign throws, so a mistyped name fails the test instead of passing unnoticed.
      const d = window.ruvoScope!.ble.central.loaded!.simDevices.find((x) => x.name === name)!;
      Object.assign(d, patch);
    },
    { name, patch },
  );
}

async function remoteIdOf(page: Page, name: string): Promise<string> {
  return page.evaluate(
    (name) => window.ruvoScope!.ble.central.loaded!.simDevices.find((x) => x.name === name)!.remoteId,
    name,
  );
}

/** Stops every simulated device advertising, so a search finds nothing. */
async function silenceFleet(page: Page) {
  // Only devices present at this moment are silenced; one added afterwards keeps its own setting.
  await page.evaluate(() => {
    for (const d of window.ruvoScope!.ble.central.loaded!.simDevices) d.advertising = false;
  });
}

/**
 * Returns as soon as the page is up, which may be before any row has arrived. Callers wait for
 * rows on their own.
 */
async function startSearch(page: Page) {
  await page.getByTestId('start-search').click();
  await expect(page.getByTestId('ble-scan-page')).toBeVisible();
}

/**
 * Names come in document order, which is what the order checks rely on. evaluateAll does not wait
 * for elements, so callers first wait for a row count or poll this function.
 */
const rowNames = (page: Page) =>
  page.getByTestId('scan-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.name!));

/**
 * Waits until the bar itself reports the new filter. The rows may still be changing at that point,
 * so their contents need a wait of their own.
 */
async function chooseFilter(page: Page, filter: string) {
  await page.locator(`[data-testid="scan-filter-bar"] [data-filter="${filter}"]`).click();
  await expect(page.getByTestId('scan-filter-bar')).toHaveAttribute('data-filter', filter);
}

test.describe('scan page', () => {
  test('one row per device, last device first then by signal; the filter narrows and is remembered', async ({
    page,
  }) => {
    await openApp(page);
    // The last two sit one step beyond either end of the accepted range of -127 to 20, so both
    // limits are exercised. The first two are in range and must be listed.
    await addDevices(page, [
      { name: 'U5LY_2001', rssi: -85 },
      { name: 'X_RUVO_AMR_9', rssi: -99 },
      { name: 'RUVO_AGV_FAR', rssi: -128 },
      { name: 'RUVO_AGV_HOT', rssi: 21 },
    ]);
    // The weakest fleet member was connected last.
    const lastId = await remoteIdOf(page, 'U5GOLF_1008');
    // Stored as JSON, quotes included. It is written while the app is already running but before
    // the search opens, and the list is expected to honour it without a reload.
    await page.evaluate((id) => localStorage.setItem('lastConnDeviceId', JSON.stringify(id)), lastId);
    // Both ends are inclusive: -127 and 20 would stay, -128 and 21 drop out.
    const listable = (await simRows(page)).filter((d) => d.rssi >= -127 && d.rssi <= 20);
    // Keeps the order check meaningful: with only a handful of rows it could pass by luck.
    expect(listable.length).toBeGreaterThanOrEqual(10);
    // The last device is put in front and filtered out of the rest, so it appears once. The others
    // go from strongest to weakest signal; the sort is stable, so devices of equal signal keep the
    // simulator's order.
    const expected = [
      'U5GOLF_1008',
      ...listable
        .filter((d) => d.name !== 'U5GOLF_1008')
        .sort((a, b) => b.rssi - a.rssi)
        .map((d) => d.name),
    ];
    await startSearch(page);
    await expect(page.getByTestId('scan-row')).toHaveCount(expected.length);
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('scan-count')).toHaveText(`Searching · ${expected.length}`);
    const names = await rowNames(page);
    // This comparison is exact in order and does not retry. It can be made at once only because
    // the row count was awaited above.
    expect(names).toEqual(expected);
    const first = page.getByTestId('scan-row').first();
    await expect(first).toHaveAttribute('data-last', 'true');
    await expect(first).toContainText('Last');
    await expect(page.locator('[data-testid="scan-row"][data-last="true"]')).toHaveCount(1);
    await scanRowsLive(page);
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/connect_scan_list.png' });

    // Filtering the expected list, rather than writing new ones, carries its order over: the last
    // device still leads under the scooter filter.
    const byName = (f: (n: string) => boolean) => expected.filter(f);
    // Used for membership only, so its order does not matter. X_RUVO_AMR_9 belongs here although
    // its name contains RUVO_AMR, which shows that the amr filter must not match that text in the
    // middle of a name.
    const kScooterFamily = [
      'R9Robot_1003',
      'ViZuza_1005',
      'ViZuza_H4Z_1010',
      'QX5_1006',
      'J1Clean696',
      'U5GOLF_1008',
      'U5LY_1011',
      'U5LY_2001',
      'X_RUVO_AMR_9',
      'ZUScooter_1010',
      'HBScoot_1011',
    ];
    // The closing 'all' case checks that the complete list returns in its first order after the
    // narrow filters. The checks below address entries by index, so moving a case means changing
    // them too.
    const cases: [string, string[]][] = [
      ['amr', ['RUVO_AMR_1002']],
      ['agv', byName((n) => n.includes('RUVO_AGV'))],
      ['balance', byName((n) => ['PeluRobot_1004', 'J5Robot_1012', 'Q7Robot_1013', 'peluZAFO_1014'].includes(n))],
      ['scooter', byName((n) => kScooterFamily.includes(n))],
      ['all', names],
    ];
    // byName silently drops names that are not in the list, so a missing device would shorten the
    // expectation instead of failing. These two checks rule that out for the AGV and for all
    // eleven scooter names.
    expect(cases[1][1]).toContain('RUVO_AGV_1001');
    expect(cases[3][1]).toHaveLength(kScooterFamily.length);
    for (const [filter, expected] of cases) {
      await chooseFilter(page, filter);
      // Polled because the bar reports its filter before the rows are certain to have followed.
      await expect.poll(() => rowNames(page)).toEqual(expected);
      await expect(page.getByTestId('scan-count')).toHaveText(`Searching · ${expected.length}`);
    }
    // Leaves scooter chosen, which is the state that the return to the page and the reload below
    // must bring back.
    await chooseFilter(page, 'scooter');
    await scanRowsLive(page);
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/connect_scan_scooter_filter.png' });

    // Out of the signal range never shows, under any filter.
    expect(await rowNames(page)).not.toContain('RUVO_AGV_FAR');

    // Leave and come back: the filter is still chosen.
    await page.getByTestId('title-bar-toolbar').locator('[data-slot="leading"] button').click();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // Waits until the old scan page is gone. Otherwise startSearch could find the leaving page and
    // take it for the new one.
    await expect(page.getByTestId('ble-scan-page')).toHaveCount(0);
    await startSearch(page);
    await expect(page.getByTestId('scan-filter-bar')).toHaveAttribute('data-filter', 'scooter');
    await expect(page.getByTestId('scan-row')).toHaveCount(kScooterFamily.length);

    // And after a restart of the app.
    await page.reload();
    // The reload discards the page's JavaScript state, so a filter that survives it must have been
    // stored outside that state.
    await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
    await startSearch(page);
    await expect(page.getByTestId('scan-filter-bar')).toHaveAttribute('data-filter', 'scooter');
  });

  // With the RUVO_AMR devices silenced before the search, the amr filter has nothing to show while
  // the other filters still do.
  test('a filter with no devices collapses the sheet and brings back the search picture', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const c = window.ruvoScope!.ble.central.loaded!;
      for (const d of c.simDevices) if (d.name.startsWith('RUVO_AMR')) d.advertising = false;
    });
    // simRows still reports silenced devices, so they are excluded by name here. Only the lower
    // signal limit is applied, which is enough as long as no fleet device is above 20.
    const advertised = (await simRows(page)).filter((d) => !d.name.startsWith('RUVO_AMR') && d.rssi >= -127).length;
    await startSearch(page);
    // The full list must be there first, so that the collapse below is caused by the filter and
    // not by a search that has yet to find anything.
    await expect(page.getByTestId('scan-row')).toHaveCount(advertised);
    await chooseFilter(page, 'amr');
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'false');
    await expect(page.getByTestId('compact-scan-hint')).toBeVisible();
    await expect(page.getByTestId('ble-search-animation')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/connect_scan_empty.png' });
    await chooseFilter(page, 'agv');
    // The sheet has to open again as soon as a filter with devices is chosen.
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'true');
  });

  // Brings the list to rest in its empty state, installs a watcher that measures each animation
  // frame, then switches to a filter with rows and reads what the watcher saw.
  test('while the rows fade in, the empty-list hint folds away above them and never covers a row', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const c = window.ruvoScope!.ble.central.loaded!;
      for (const d of c.simDevices) if (d.name.startsWith('RUVO_AMR')) d.advertising = false;
    });
    await startSearch(page);
    await expect(page.getByTestId('scan-row').first()).toBeVisible({ timeout: 10_000 });
    await chooseFilter(page, 'amr');
    await expect(page.getByTestId('ble-scan-page')).toHaveAttribute('data-expanded', 'false');
    // The watcher has to start from a resting hint, or frames of the earlier collapse would be
    // measured too.
    await animationsSettled(page);
    // Every frame of the fade from the empty hint to the rows: the hint's box against the first row's.
    await page.evaluate(() => {
      // The promise is parked on window and not returned, because evaluate would wait for a
      // returned promise and the filter could not be clicked while the frames are being watched.
      const w = window as unknown as { fadeFrames: Promise<{ both: number; overlaps: string[] }> };
      w.fadeFrames = new Promise((done) => {
        let both = 0;
        const overlaps: string[] = [];
        const frame = () => {
          const hint = document.querySelector('[data-testid="compact-scan-hint"]');
          const row = document.querySelector('[data-testid="scan-row"]');
          const list = document.querySelector('[data-testid="scan-list"]');
          // Only frames that hold both elements count; with one of them absent there is nothing to
          // overlap.
          if (hint && row) {
            both++;
            // What of the hint is drawn: its box cut by every box above it that clips.
            const r = hint.getBoundingClientRect();
            // getBoundingClientRect ignores clipping by ancestors, so a hint that is folding away
            // still reports its full height. The box is copied into a mutable object so that it
            // can be cut down step by step.
            const a = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
            for (let e = hint.parentElement; e; e = e.parentElement) {
              const cs = getComputedStyle(e);
              // An ancestor that clips on neither axis hides nothing and leaves the box as it is.
              if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
              const c = e.getBoundingClientRect();
              a.top = Math.max(a.top, c.top);
              a.bottom = Math.min(a.bottom, c.bottom);
              a.left = Math.max(a.left, c.left);
              a.right = Math.min(a.right, c.right);
            }
            const b = row.getBoundingClientRect();
            // Width and height of the shared area, negative when the boxes are apart. With the
            // hint ending at 210.3 and the row starting at 210, y is 0.3 and is tolerated as
            // subpixel rounding; ending at 212 gives 2 and is recorded. A hint clipped away
            // entirely has its bottom above its top, so y is negative.
            const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (x > 0.5 && y > 0.5)
              overlaps.push(
                `hint ${a.top.toFixed(1)}..${a.bottom.toFixed(1)} row ${b.top.toFixed(1)}..${b.bottom.toFixed(1)}`,
              );
          }
          // Ends once the list reports itself live and the hint has left the document. If that
          // never happens the promise stays open and the test runs into its timeout.
          if (list?.getAttribute('data-live') === 'true' && !hint) done({ both, overlaps });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await chooseFilter(page, 'agv');
    // Here the promise is returned, so evaluate waits until the watcher has finished.
    const seen = await page.evaluate(
      () => (window as unknown as { fadeFrames: Promise<{ both: number; overlaps: string[] }> }).fadeFrames,
    );
    // The fade was watched while both were drawn, and not one frame had them overlap.
    expect(seen.both).toBeGreaterThan(3);
    // Each entry holds the two vertical spans, so a failure prints where the boxes met.
    expect(seen.overlaps).toEqual([]);
    await page.screenshot({ path: 'e2e/screens/connect_scan_filled.png' });
  });

  test('a scan page whose module cannot be fetched says so under its title bar; Retry fetches it', async ({
    page,
  }) => {
    // Set before the app loads, so that an early fetch of the module would be refused as well. The
    // pattern hits only the scan page's script, which leaves the hub able to load.
    await page.route('**/assets/scan_page-*.js', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    // Clicked directly because startSearch waits for the scan page, which cannot appear while its
    // module is refused.
    await page.getByTestId('start-search').click();
    const entry = page.getByTestId('ble-scan-entry');
    await expect(entry.getByTestId('ble-scan-load')).toContainText(
      'Could not load the page. Check your network and try again.',
    );
    await expect(entry.getByTestId('title-bar-title')).toHaveText('Search devices');
    await expect(page.getByTestId('scan-row')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/scan_page_not_loaded.png' });
    // The block has to be lifted before Retry is pressed, or the second fetch would be refused
    // like the first.
    await page.unroute('**/assets/scan_page-*.js');
    await entry.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(page.getByTestId('scan-row').first()).toBeVisible();
  });

  // Compares the simulator's count of scan starts around pairs of presses, once while a scan is
  // running and once after it has ended.
  test('a second rescan inside a run starts no new scan', async ({ page }) => {
    await openApp(page);
    const rows = (await simRows(page)).filter((d) => d.rssi >= -127).length;
    await startSearch(page);
    await expect(page.getByTestId('scan-row')).toHaveCount(rows);
    const starts = () => page.evaluate(() => window.ruvoScope!.ble.central.loaded!.scanStarts);
    // Read after the rows are in, so the start made by opening the page is already part of the
    // baseline.
    const live = await starts();
    // A scan runs: a rescan only refreshes the list.
    await page.getByTestId('rescan').click();
    await page.getByTestId('rescan').click();
    // No scan may start: give one the time to.
    await page.waitForTimeout(300);
    expect(await starts()).toBe(live);
    await expect(page.getByTestId('scan-row')).toHaveCount(rows);
    // The run ended: the first press starts one scan, the second (while it runs) none.
    // The rescan's quiet time (500 ms) shows nowhere in the page: outwait it.
    await page.waitForTimeout(600);
    await page.evaluate(() => window.ruvoScope!.ble.central.loaded!.stopScan());
    // A fresh baseline taken after the stop; the two presses that follow may raise it by exactly
    // one.
    const before = await starts();
    await page.getByTestId('rescan').click();
    await page.getByTestId('rescan').click();
    // a busy machine may take a while to start it: wait for the one start, then see no second
    await expect.poll(starts, { timeout: 10_000 }).toBe(before + 1);
    await expect(page.getByTestId('scan-row')).toHaveCount(rows);
    // The poll above passes the moment the count reaches one more, so it would miss a second start
    // that came later. This later reading catches it.
    expect(await starts()).toBe(before + 1);
  });
});

test.describe('connecting', () => {
  test('tapping the AGV row shows "Connecting to" its name, then the AGV shell', async ({ page }) => {
    await openApp(page);
    // Holds the attempt open for 1.5 seconds, long enough to check the connecting texts and take
    // the picture before the shell replaces them.
    await simDevice(page, 'RUVO_AGV_1001', { connectDelayMs: 1500 });
    await startSearch(page);
    await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV_1001"]').click();
    const status = page.getByTestId('connect-status');
    await expect(status).toHaveAttribute('data-kind', 'connecting');
    await expect(page.getByTestId('connect-status-title')).toHaveText('Connecting');
    await expect(page.getByTestId('connect-status-subtitle')).toHaveText('Connecting to RUVO_AGV_1001');
    await expect(page.getByTestId('cancel-connect')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/connect_connecting.png' });
    await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 8000 });
    // The connect shell must be removed, not merely covered by the vehicle's shell.
    await expect(page.getByTestId('device-connect-shell')).toHaveCount(0);
  });

  test('a password device asks for six digits; wrong lengths do nothing; the right PIN connects', async ({ page }) => {
    await openApp(page);
    // The fleet's password device answers only frames checked with its PIN's last four digits.
    const { name, pin } = await passwordDevice(page);
    // The steps below cut the PIN into pieces of three, two and one digits, so they depend on
    // there being exactly six.
    expect(pin).toMatch(/^\d{6}$/);
    await startSearch(page);
    await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click();
    const prompt = page.getByTestId('device-password');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Bluetooth password');
    // The hub and the searching view lie beneath.
    await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'searching');
    // Counted instead of checked for visibility, since the hub only has to exist underneath the
    // prompt.
    await expect(page.getByTestId('connect-hub')).toHaveCount(1);
    const input = page.getByTestId('device-password-input');
    await expect(input).toBeFocused();
    // Sent as single key presses so that the field's own filtering runs. With a PIN of 123456 the
    // keys are 1a2b3 and the field must show 123.
    await input.pressSequentially(`${pin[0]}a${pin[1]}b${pin[2]}`);
    await expect(input).toHaveValue(pin.slice(0, 3));
    // Adds the fourth and fifth digits, so the same PIN now reads 12345, one short of valid.
    await input.pressSequentially(pin.slice(3, 5));
    await expect(input).toHaveValue(pin.slice(0, 5));
    await page.getByTestId('prompt-confirm').click();
    // Five digits confirm nothing: the prompt stays a while later.
    await page.waitForTimeout(300);
    await expect(prompt).toBeVisible();
    await expect(input).toHaveValue(pin.slice(0, 5));
    await page.screenshot({ path: 'e2e/screens/connect_password.png' });
    // The confirm button was pressed in between, so the caret is moved to the end to make sure
    // that the last digit is appended.
    await input.press('End');
    await input.pressSequentially(pin.slice(5));
    await expect(input).toHaveValue(pin);
    // A seventh digit cannot enter.
    await input.pressSequentially('5');
    await expect(input).toHaveValue(pin);
    await page.getByTestId('prompt-confirm').click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('shell-agv')).toBeVisible({ timeout: 8000 });
    // The vehicle took the frames: registers arrive.
    await expect(page.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    // The link holds and the prompt never comes back over several polls.
    await page.waitForTimeout(5000);
    // Visibility after the wait shows that the link did not drop, and the count below that no
    // second prompt was raised.
    await expect(page.getByTestId('shell-agv')).toBeVisible();
    await expect(prompt).toHaveCount(0);
  });
});

test.describe('back key', () => {
  // One walk through the states in which each step starts from the screen the last one left.
  // Browser history stands in for the back key. In the checks below data-state '5' goes with the
  // hub and '1' with the scan list.
  test('password prompt -> hub; connecting -> aborted, the list; failed -> hub, then the list; bare hub -> exit hint', async ({
    page,
  }) => {
    await openApp(page);
    const { name } = await passwordDevice(page);
    // A locator is looked up anew at each use, so this one stays valid while the shell changes
    // state.
    const shell = page.getByTestId('device-connect-shell');

    // Password prompt: back closes it and shows the hub.
    await startSearch(page);
    await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click();
    await expect(page.getByTestId('device-password')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('device-password')).toHaveCount(0);
    await expect(shell).toHaveAttribute('data-state', '5');
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // Back must drop the searching view that lay beneath the prompt too, not just the prompt.
    await expect(page.getByTestId('connect-status')).toHaveCount(0);

    // Connecting: back aborts the attempt and returns to the list.
    await simDevice(page, 'RUVO_AGV_1001', { connectDelayMs: 6000 });
    await startSearch(page);
    await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV_1001"]').click();
    await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'connecting');
    // Pressed well inside the 6 second delay, so the attempt is still pending when it is aborted.
    await page.goBack();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(shell).toHaveAttribute('data-state', '1');
    await expect(page.getByTestId('scan-row').first()).toBeVisible({ timeout: 5000 });
    // The dropped connect must not open the shell later on.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('shell-agv')).toHaveCount(0);

    // Failed: back goes to the hub state and opens the list again.
    await simDevice(page, 'RUVO_AGV_1001', { connectDelayMs: 30, connectFailure: 'status=133' });
    // The list is still open from the aborted attempt, so the row is tapped without a new search.
    // The patch above also replaces the 6 second delay, which would otherwise still apply to this
    // device.
    await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV_1001"]').click();
    await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'failed', { timeout: 8000 });
    await expect(page.getByTestId('retry-connect')).toBeVisible();
    // Looked up inside the status view because the hub beneath has a bar with the same test id.
    await expect(page.getByTestId('connect-status').getByTestId('home-nav-bar')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/connect_failed.png' });
    await page.goBack();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(shell).toHaveAttribute('data-state', '1');

    // Scan list: back leaves it for the hub.
    await page.goBack();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    await expect(shell).toHaveAttribute('data-state', '5');

    // Bare hub: not handled by the shell, so the press-again hint shows, above the hub's bottom bar.
    await page.goBack();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await expect(page.getByTestId('connect-hub')).toBeVisible();
    // The hub never settles (its carousel turns): the gap is polled until the bar has slid in.
    const gap = async () => {
      const snack = (await page.getByTestId('snack-bar').boundingBox())!;
      const nav = (await page.getByTestId('connect-hub').getByTestId('home-nav-bar').boundingBox())!;
      // Distance from the lower edge of the snack bar to the top of the bottom bar. With the bar
      // at 780 and a snack bar 48 high at 720 it is 12; a negative value means that they overlap.
      return nav.y - (snack.y + snack.height);
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: 'e2e/screens/hub_snack_bar.png' });
  });

  test('failed: Back to list opens the list; Retry connects to the same device', async ({ page }) => {
    await openApp(page);
    await simDevice(page, 'QX5_1006', { connectFailure: 'status=133' });
    await startSearch(page);
    // Reused after the list has been reopened; the locator finds the new row because it queries
    // the page each time.
    const row = page.locator('[data-testid="scan-row"][data-name="QX5_1006"]');
    await row.click();
    await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'failed', { timeout: 8000 });
    await page.getByTestId('back-to-list').click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(page.getByTestId('device-connect-shell')).toHaveAttribute('data-state', '1');
    await row.click();
    await expect(page.getByTestId('connect-status')).toHaveAttribute('data-kind', 'failed', { timeout: 8000 });
    // Cleared while the failed view is still showing, so the only thing left to do is press Retry,
    // which has to remember the device by itself.
    await simDevice(page, 'QX5_1006', { connectFailure: null });
    await page.getByTestId('retry-connect').click();
    // QX5_1006 is listed under the scooter filter but opens the tank shell: filter group and shell
    // are separate matters.
    await expect(page.getByTestId('shell-tank')).toBeVisible({ timeout: 8000 });
  });
});

test.describe('device glyphs', () => {
  // Redraws each glyph from the list as an image on a canvas and reads the alpha of its pixels,
  // since the document itself cannot tell which parts of an SVG are painted.
  test('every glyph stays inside its 24 x 24 box and its holes are transparent', async ({ page }) => {
    await openApp(page);
    await addDevices(page, [{ name: 'U5LY_2001', rssi: -85 }]);
    const rows = (await simRows(page)).filter((d) => d.rssi >= -127).length;
    await startSearch(page);
    await expect(page.getByTestId('scan-row')).toHaveCount(rows);
    const report = await page.evaluate(async () => {
      // Rows that share a glyph collapse into one entry, the last one found, so each kind is
      // measured once.
      const svgs = new Map<string, SVGSVGElement>();
      for (const el of document.querySelectorAll<SVGSVGElement>('svg[data-glyph]')) svgs.set(el.dataset.glyph!, el);
      // Points (glyph units) that must stay transparent, and one that must be painted.
      const holes: Record<string, [number, number][]> = {
        scooter: [
          [-0.52, 0.42],
          [0.55, 0.46],
        ],
        agv: [
          [0, -0.22],
          [0, 0.52],
        ],
        amr: [[-0.28, -0.78]],
        golf: [[-0.22, 0.42]],
        kart: [[0, -0.22]],
        wheelchair: [
          [-0.18, 0.22],
          [0.55, 0.52],
        ],
        tank: [[0.09, 0.22]],
        balance: [
          [-0.38, 0.08],
          [0.32, 0.28],
        ],
        clean: [],
      };
      // Each kind found on the page needs an entry here and among the holes; a missing one throws
      // while the report is built. A new glyph therefore has to be added to both tables and to the
      // list of kinds checked below.
      const solid: Record<string, [number, number]> = {
        scooter: [-0.52, 0.2],
        agv: [-0.7, 0],
        amr: [-0.36, -0.4],
        golf: [0.02, 0.18],
        kart: [-0.6, 0.25],
        wheelchair: [-0.18, 0.62],
        tank: [0, -0.1],
        balance: [0.05, 0.12],
        clean: [-0.12, 0.2],
      };
      // Returns the RGBA pixels of one glyph at the given size, showing the area named by viewBox.
      // It works on a clone, so the row on the page is not altered.
      const draw = async (svg: SVGSVGElement, side: number, viewBox: string) => {
        const copy = svg.cloneNode(true) as SVGSVGElement;
        // Inline SVG in an HTML page needs no namespace, but the same markup loaded as a
        // standalone image does not render without it.
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        copy.setAttribute('width', String(side));
        copy.setAttribute('height', String(side));
        copy.setAttribute('viewBox', viewBox);
        // through the style object: the page's policy refuses style markup
        copy.style.color = '#000';
        copy.style.overflow = 'visible';
        const img = new Image();
        // Encoded because a character such as # in the markup would otherwise end the data URL
        // early.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(copy.outerHTML);
        // Drawing before the image is decoded could leave the canvas empty.
        await img.decode();
        // A new canvas is fully transparent, so any alpha above zero comes from the glyph.
        const c = document.createElement('canvas');
        c.width = side;
        c.height = side;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, side, side);
      };
      const out: Record<string, { outside: number; inside: number; holes: number[]; solid: number }> = {};
      for (const [kind, svg] of svgs) {
        // Half the side of the 24 px box in glyph units, about 1.042. The wide view spans 6h over
        // 72 px, so h is 12 px and the box from -h to h covers pixels 24 to 47 on both axes.
        const h = 1 / 0.96;
        // 24 px box in the middle of a 72 px canvas that shows three times the glyph's area.
        const wide = await draw(svg, 72, `${-3 * h} ${-3 * h} ${6 * h} ${6 * h}`);
        let outside = 0;
        let inside = 0;
        for (let y = 0; y < 72; y++) {
          for (let x = 0; x < 72; x++) {
            // Alpha is the fourth byte of each pixel: for x = 24, y = 24 the index is (24 * 72 +
            // 24) * 4 + 3 = 7011.
            const a = wide.data[(y * 72 + x) * 4 + 3];
            const inBox = x >= 24 && x < 48 && y >= 24 && y < 48;
            // Even the faintest antialiased pixel outside the box counts.
            if (a > 0 && !inBox) outside++;
            if (a > 0 && inBox) inside++;
          }
        }
        // Holes at a larger size, where a pixel is well inside them.
        const big = await draw(svg, 240, `${-h} ${-h} ${2 * h} ${2 * h}`);
        // Pixels per glyph unit at this size: 240 / (2h) = 115.2, the same as 0.48 * 240. It must
        // change together with h and the canvas size.
        const u = 0.48 * 240;
        const alphaAt = ([gx, gy]: [number, number]) => {
          // Glyph coordinates have their origin in the centre, at pixel 120. The scooter hole at
          // (-0.52, 0.42) lands on pixel (60, 168).
          const x = Math.round(120 + gx * u);
          const y = Math.round(120 + gy * u);
          return big.data[(y * 240 + x) * 4 + 3];
        };
        out[kind] = { outside, inside, holes: holes[kind].map(alphaAt), solid: alphaAt(solid[kind]) };
      }
      return out;
    });
    // An exact match, so a kind that no row shows fails here instead of going untested.
    expect(Object.keys(report).sort()).toEqual(
      ['agv', 'amr', 'balance', 'clean', 'golf', 'kart', 'scooter', 'tank', 'wheelchair'].sort(),
    );
    // Soft checks let the loop go on after a failure, so one run reports the faults of all the
    // glyphs.
    for (const [kind, r] of Object.entries(report)) {
      expect.soft(r.outside, `${kind} paints outside its box`).toBe(0);
      // A glyph that failed to draw would also paint nothing outside its box, so some pixels
      // inside are required as well.
      expect.soft(r.inside, `${kind} paints nothing`).toBeGreaterThan(20);
      // A kind without holes passes, since every is true for an empty list.
      expect
        .soft(
          r.holes.every((a) => a === 0),
          `${kind} holes ${r.holes}`,
        )
        .toBe(true);
      // Below the full 255, which leaves room for some antialiasing at the sampled pixel.
      expect.soft(r.solid, `${kind} solid part`).toBeGreaterThan(200);
    }
    await page.locator('[data-testid="scan-row"]').first().screenshot({ path: 'e2e/screens/connect_row.png' });
  });
});

test.describe('browser without the Web Bluetooth scan call', () => {
  // Replaces navigator.bluetooth with a stub that offers only the chooser calls and loads the app
  // without the simulator, so openApp and the helpers built on it do not apply.
  test('search opens the device chooser filtered by product names; the chosen device joins the list', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the stub is in place when the app
    // first looks for Bluetooth.
    await page.addInitScript(() => {
      localStorage.clear();
      localStorage.setItem('app_lang', JSON.stringify('en'));
      localStorage.setItem('PrivacyPolicy', JSON.stringify(true));
      const names = ['RUVO_AGV_77', 'QX5_88'];
      const picked: EventTarget[] = [];
      const calls: unknown[] = [];
      const makeDevice = (name: string, i: number) =>
        Object.assign(new EventTarget(), {
          id: `dev-${i}`,
          name,
          gatt: { connected: false, connect: () => Promise.reject(new Error('no GATT in this check')) },
        });
      const bt = Object.assign(new EventTarget(), {
        getAvailability: async () => true,
        // Returns the devices chosen so far as a fresh array, so the caller never holds the stub's
        // own list.
        getDevices: async () => [...picked],
        requestDevice: async (options: unknown) => {
          // Recorded before the name is picked, so the first call uses index 0 and gives
          // RUVO_AGV_77 as dev-1, and the second gives QX5_88 as dev-2. A third would start over
          // with the first name under a new id.
          calls.push(options);
          const d = makeDevice(names[(calls.length - 1) % names.length], calls.length);
          picked.push(d);
          return d;
        },
      });
      // navigator.bluetooth is a read-only accessor, so plain assignment would not replace it.
      // Defining the property on navigator itself hides the built-in one.
      Object.defineProperty(navigator, 'bluetooth', { value: bt, configurable: true });
      Object.assign(window, { __chooserCalls: calls });
    });
    await page.goto('/');
    await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
    const calls = () => page.evaluate(() => (window as unknown as { __chooserCalls: unknown[] }).__chooserCalls);
    await page.getByTestId('start-search').click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    await expect(page.getByTestId('scan-row')).toHaveCount(1);
    await expect(page.getByTestId('scan-row').first()).toHaveAttribute('data-name', 'RUVO_AGV_77');
    const first = (await calls()) as { filters?: { namePrefix: string }[] }[];
    expect(first).toHaveLength(1);
    // These three prefixes must be among the filters; others may be there too, in any order.
    expect(first[0].filters!.map((f) => f.namePrefix)).toEqual(expect.arrayContaining(['RUVO_', 'QX5', 'J1Clean']));
    await page.getByTestId('rescan').click();
    await expect.poll(async () => ((await calls()) as unknown[]).length).toBe(2);
    // The second choice is added to the first and does not replace it.
    await expect(page.getByTestId('scan-row')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screens/connect_chooser_list.png' });
  });
});

test.describe('status overlay layout', () => {
  // Applies to this group only; the low window is what pushes the status view into its compact
  // layout.
  test.use({ viewport: { width: 390, height: 600 } });
  test('under 520 px of hero height the hero is 120 and the texts compact', async ({ page }) => {
    await openApp(page);
    // Four seconds keep the attempt pending while the layout is measured and the animations end.
    await simDevice(page, 'RUVO_AGV_1001', { connectDelayMs: 4000 });
    await startSearch(page);
    await page.locator('[data-testid="scan-row"][data-name="RUVO_AGV_1001"]').click();
    const status = page.getByTestId('connect-status');
    await expect(status).toHaveAttribute('data-compact', 'true');
    const hero = await page.getByTestId('status-hero').boundingBox();
    // With a precision of 0 the width may differ from 120 by less than half a pixel.
    expect(hero!.width).toBeCloseTo(120, 0);
    expect(await page.getByTestId('connect-status-title').evaluate((e) => getComputedStyle(e).fontSize)).toBe('20px');
    // The hub's carousel under the status holds still, so the fades end while it still connects.
    await animationsSettled(page);
    // Confirms that the attempt has not finished during the wait, so the picture really shows the
    // connecting state.
    await expect(status).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/connect_connecting_compact.png' });
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('the search picture rests on one still frame', async ({ page }) => {
    await openApp(page);
    // With no device found the sheet stays collapsed and the search picture remains on show.
    await silenceFleet(page);
    await startSearch(page);
    const art = page.getByTestId('ble-search-animation');
    await expect(art).toHaveAttribute('data-running', 'false');
    await expect(art).toHaveAttribute('data-frame', '4');
  });
});

test.describe('dark style', () => {
  test('the sheet shadow and the badges follow a dark style', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.ruvoScope!.settings.setAppStyle('ink'));
    // The computed styles below are read once without retrying, so the dark style has to be in
    // effect first.
    await expect(page.locator('html')).toHaveAttribute('data-ruvo-brightness', 'dark');
    await startSearch(page);
    await expect(page.getByTestId('scan-row').first()).toBeVisible();
    const shadow = await page.getByTestId('scan-sheet').evaluate((e) => getComputedStyle(e).boxShadow);
    expect(shadow).toContain('0.28');
    // The badge base is the raised surface blended a little towards primary: dark, not white.
    const bg = await page
      .getByTestId('vehicle-type-mark')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundImage);
    // Takes the first three numbers of the gradient text as red, green and blue: rgb(30, 34, 40)
    // gives a maximum of 40. It holds only while a colour comes first; an angle in front would be
    // read as a channel.
    const channels = [...bg.matchAll(/\d+(\.\d+)?/g)].slice(0, 3).map((m) => Number(m[0]));
    expect(Math.max(...channels)).toBeLessThan(150);
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/screens/connect_scan_dark.png' });
  });
});

test.describe('largest text size', () => {
  test('the hero text of an empty search shows whole, not cut at the standard line height', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => window.ruvoScope!.settings.setAppFontSize('extra'));
    // An empty search keeps the hero text on screen; rows would expand the sheet over it.
    await silenceFleet(page);
    await startSearch(page);
    const text = page.getByText('Looking for nearby Bluetooth devices', { exact: true });
    await expect(text).toBeVisible();
    // Both heights are read in one call, so they belong to the same layout. The parent is the box
    // that could cut the text.
    const { clip, inner } = await text.evaluate((el) => ({
      clip: el.parentElement!.getBoundingClientRect().height,
      inner: el.getBoundingClientRect().height,
    }));
    // The floor comes to 30.3 px. Without it, the comparison below could also pass for text that
    // had not grown at all.
    expect(inner).toBeGreaterThan(8 + 14 * 1.45 + 2);
    // A parent lower than its text by half a pixel or more would mean that a line is cut.
    expect(clip).toBeCloseTo(inner, 0);
  });
});

test.describe('search picture', () => {
  test('a picture resized while shown keeps its cycles running', async ({ page }) => {
    await openApp(page);
    await silenceFleet(page);
    await startSearch(page);
    const art = page.getByTestId('ble-search-animation');
    await expect(art).toHaveAttribute('data-running', 'true');
    // The hero shrinks and grows every 60 ms (as while the sheet moves); frames must still advance.
    const frames = await page.evaluate(async () => {
      // A set keeps each frame once, so its size tells how far the picture advanced.
      const seen = new Set<string>();
      const hero = document.querySelector<HTMLElement>('[data-testid="ble-scan-page"] [class*="heroSlot"]')!;
      for (let i = 0; i < 30; i++) {
        // Without this the flex layout could override the height set on the next line.
        hero.style.flex = 'none';
        // Alternates between 300 and 260 px, so each of the 30 rounds is a real resize.
        hero.style.height = `${300 - (i % 2) * 40}px`;
        await new Promise((r) => setTimeout(r, 60));
        // Looked up again each round, so the reading still holds if the element is replaced during
        // a resize.
        seen.add(document.querySelector<HTMLElement>('[data-testid="ble-search-animation"]')!.dataset.frame!);
      }
      return [...seen].sort();
    });
    // A picture that started over with each resize would keep showing its first frames and collect
    // fewer than four in these 1.8 seconds.
    expect(frames.length).toBeGreaterThanOrEqual(4);
  });
});
