// The AGV shell against the simulated cart: the km/h dial, the fault strip with one popup per new
// code, the station tile's multi-site rule, and remote driving over the shell.
import { expect, test } from './fixtures';
import { AGV, appRegister, connectAgv, setRegister, simRegister } from './agv_e2e';

/**
 * Browser-side shape of the simulator handle, reached by a cast inside page.evaluate. A function
 * given to evaluate runs in the page and cannot see this module's constants, so AGV has to be
 * passed in as an argument.
 */
type Hooks = {
  __ruvoSim?: {
    setRegister(name: string, addr: number, value: number): void;
    register(name: string, addr: number): number;
    fleet: { byName(name: string): { agv: { main: { mute(addr: number, on?: boolean): void } } } };
  };
};

test.describe('AGV shell', () => {
  test('km/h dial; no strip at fault 0; one popup per new fault code, again after it clears', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await connectAgv(page, { SpeedUnitOn: 1 });
    await expect(shell.getByTestId('page-title-bar')).toContainText(AGV);
    await expect(shell.getByTestId('speed-gauge-unit')).toHaveText('Km/h');
    await expect(shell.getByTestId('speed-gauge-value')).toHaveText('0.0');
    await expect(shell.getByTestId('agv-fault-strip')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/agv_dashboard_kmh.png' });

    // Register 27 carries the fault code: 5 raises the strip and a popup reading "Error 5", and 0
    // takes the strip away.
    await setRegister(page, 27, 5);
    const strip = shell.getByTestId('agv-fault-strip');
    await expect(strip).toBeVisible({ timeout: 5000 });
    const popup = page.getByTestId('prompt-dialog');
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Error 5');
    await page.screenshot({ path: 'e2e/screens/agv_fault_popup.png' });
    await page.getByTestId('prompt-confirm').click();
    await expect(popup).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/agv_fault_strip.png' });
    // The code stays: no second popup while the poll keeps reading it (several polls long).
    await page.waitForTimeout(1500);
    // A count of 0 passes the moment it is true, so this check alone would prove nothing. The
    // fixed wait before it gives a repeated popup the time to appear.
    await expect(popup).toHaveCount(0);
    // It clears and comes back: a second popup.
    await setRegister(page, 27, 0);
    // The strip going away shows that the app has read the 0. Without this wait, 5, 0, 5 could
    // fall between two polls and look like one unchanged code, and no second popup would come.
    await expect(strip).toHaveCount(0, { timeout: 5000 });
    await setRegister(page, 27, 5);
    await expect(popup).toHaveCount(1, { timeout: 5000 });
    await page.getByTestId('prompt-confirm').click();
  });

  test('stations: multi-site mode 2 opens nothing; an unanswered register 140 opens the station page', async ({
    page,
  }) => {
    const shell = await connectAgv(page);
    await setRegister(page, 140, 2);
    // The tap is decided on the app's own copy of register 140, not on the cart's. Tapping before
    // the 2 has been polled would test the previous value.
    await expect.poll(() => appRegister(page, 140), { timeout: 5000 }).toBe(2);
    await shell.getByTestId('agv-tile-stations').click();
    // The tap must open nothing: give the page the time to.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('subpage-setPos')).toHaveCount(0);

    await page.evaluate((n) => (window as unknown as Hooks).__ruvoSim!.fleet.byName(n).agv.main.mute(140), AGV);
    // A reply sent before the mute may still land after the app forgets the register: forget it again.
    await expect(async () => {
      // Each pass forgets the register and taps again. The inner 1 s limit matters: a pass spoiled
      // by a late reply fails quickly and leaves time for more passes within the 10 s.
      await page.evaluate(() => window.ruvoScope!.ble.dataMap.invalidate(140));
      await shell.getByTestId('agv-tile-stations').click();
      await expect(page.getByTestId('subpage-setPos')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screens/agv_stations_page.png' });
  });

  test('remote driving: the cart enters remote mode, the stick drives it, release stops it, back ends it', async ({
    page,
  }) => {
    const shell = await connectAgv(page);
    await shell.getByTestId('agv-tile-remote').click();
    const remote = page.getByTestId('agv-remote-page');
    await expect(remote).toBeVisible();
    // Register 31 reads 4 once the cart is in remote mode and 1 after the page is left. Waiting
    // for the 4 keeps the stick from being moved before the cart has accepted remote control.
    await expect.poll(() => simRegister(page, 31)).toBe(4);
    const box = (await page.getByTestId('agv-remote-stick').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Screen y grows downwards, so minus 120 pushes the stick forward. The x stays at the centre,
    // which keeps the push free of any turn.
    await page.mouse.move(cx, cy - 120, { steps: 6 });
    await expect.poll(() => simRegister(page, 38), { timeout: 10_000 }).toBeGreaterThan(0);
    // The pattern is anchored at the start, so a crawl does not count as driving: "0.05" still
    // matches and keeps the check waiting, while "0.12" passes.
    await expect(remote.getByTestId('remote-speed-readout')).not.toContainText(/^0\.0/);
    await page.screenshot({ path: 'e2e/screens/agv_remote_page.png' });
    await page.mouse.up();
    // Register 123 is the first word of the stick pair, the one that must fall to 0 on release. It
    // is read on the cart, so a page that only redraws its stick at the centre would not pass.
    await expect.poll(() => simRegister(page, 123)).toBe(0);
    await page.goBack();
    await expect(remote).toHaveCount(0);
    await expect(shell.getByTestId('agv-main-page')).toBeVisible();
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    await expect.poll(() => simRegister(page, 31)).toBe(1);
    expect(await page.evaluate(() => window.ruvoScope!.agvRemote.agvRemoteOpen)).toBe(false);
  });

  test('leaving a running cart asks first: cancel stays, stop and leave stops it, then leaves', async ({ page }) => {
    const shell = await connectAgv(page);
    // Running forward, as after the Forward key.
    await setRegister(page, 135, 1);
    await setRegister(page, 31, 2);
    // The question about leaving depends on the app knowing that the cart runs, so its copy of
    // register 31 must show 2 before the first attempt to leave.
    await expect.poll(() => appRegister(page, 31), { timeout: 5000 }).toBe(2);
    await shell.getByTestId('agv-tile-bluetooth').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('keeps driving after you leave');
    await page.screenshot({ path: 'e2e/screens/agv_leave_running.png' });
    await dialog.getByTestId('prompt-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected');
    // The second attempt uses the title bar's back instead of the Bluetooth tile, so both ways out
    // are held to the same question.
    await shell.getByTestId('title-bar-back').click();
    await dialog.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible({ timeout: 10_000 });
    // 4 in register 135 is the stop. It is read once, without polling, so the stop must already
    // have reached the cart when the scan page shows.
    expect(await simRegister(page, 135)).toBe(4);
  });

  test('remote driving through a link loss: the held stick sends only stops until it is centred', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await connectAgv(page);
    await shell.getByTestId('agv-tile-remote').click();
    const remote = page.getByTestId('agv-remote-page');
    await expect.poll(() => simRegister(page, 31)).toBe(4);
    type Log = { __ruvoSim: { dropLink(n: string, o: object): void; fleet: { byName(n: string): SimLog } } };
    type SimLog = { vehicle: { requestLogLimit: number; requestLog: { addr: number; payload: Uint8Array }[] } };
    // Reads the cart's request log from index `from` on. `length` counts the whole log, so it can
    // serve as the next starting index. `stick` keeps only the 4-byte writes to register 123,
    // which cover both words of the pair, each as text such as "0,0,0,0".
    const log = (from: number) =>
      page.evaluate(
        ([n, f]) => {
          const v = (window as unknown as Log).__ruvoSim.fleet.byName(n as string).vehicle;
          v.requestLogLimit = 100_000;
          return {
            length: v.requestLog.length,
            stick: v.requestLog
              .slice(f as number)
              .filter((q) => q.addr === 123 && q.payload.length === 4)
              .map((q) => Array.from(q.payload).join(',')),
          };
        },
        [AGV, from] as const,
      );
    // The result is dropped on purpose: this call raises requestLogLimit before the long drive, so
    // that an index taken later still points at the same entry.
    await log(0);
    const box = (await page.getByTestId('agv-remote-stick').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 110, cy, { steps: 6 });
    // The turn word (124) of the stick register pair.
    await expect.poll(() => simRegister(page, 124), { timeout: 10_000 }).not.toBe(0);

    await page.evaluate((n) => (window as unknown as Log).__ruvoSim.dropLink(n, { backAfterMs: 2000 }), AGV);
    const badge = shell.getByTestId('link-badge');
    // The badge has to leave "connected" first. Otherwise the wait for the reconnection below
    // would pass on the old link, before the app has noticed the drop.
    await expect(badge).not.toHaveAttribute('data-state', 'connected', { timeout: 5000 });
    // The button is still down and the pointer moves while the link is away, so the stick is off
    // centre during the whole outage.
    await page.mouse.move(cx + 100, cy, { steps: 2 });
    await expect(badge).toHaveAttribute('data-state', 'connected', { timeout: 30_000 });
    const lost = page.getByTestId('dialog-ble-lost');
    await expect(lost).toHaveCount(0, { timeout: 10_000 });
    // Marks the log after the reconnection. Frames from before the drop carry a real turn and
    // would break the check for stops only.
    const back = (await log(0)).length;
    // Still held to the right: the page keeps sending, and every stick frame is a stop.
    await page.mouse.move(cx + 110, cy, { steps: 3 });
    await expect.poll(async () => (await log(back)).stick.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    // The set folds equal frames into one entry, so a single frame with any byte other than 0 adds
    // a second entry and fails the test. Five frames or more are awaited first, to show that the
    // stops keep coming.
    expect(new Set((await log(back)).stick)).toEqual(new Set(['0,0,0,0']));
    await expect(remote.getByTestId('remote-joystick-latched')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_remote_latched.png' });

    // Centred, then right again: it turns.
    await page.mouse.move(cx, cy, { steps: 4 });
    await page.mouse.move(cx + 110, cy, { steps: 4 });
    await expect.poll(() => simRegister(page, 124), { timeout: 10_000 }).not.toBe(0);
    await expect(remote.getByTestId('remote-joystick-latched')).toHaveCount(0);
    await page.mouse.up();
    await expect.poll(() => simRegister(page, 124)).toBe(0);
  });
});

test.describe('AGV map page', () => {
  test('forked path: sites read with progress, track and vehicle drawn, zoom buttons, back leaves', async ({
    page,
  }) => {
    const shell = await connectAgv(page);
    await setRegister(page, 24, 0x8003);
    // The value goes into the app's data map as well as to the cart, so the tap on the next line
    // finds it without waiting for a poll of register 24.
    await page.evaluate(() => window.ruvoScope!.ble.dataMap.set(24, 0x8003));
    await shell.getByTestId('agv-tile-stations').click();
    const map = page.getByTestId('agv-map-page');
    await expect(map).toBeVisible();
    await expect(map).toHaveAttribute('data-forked', 'true');
    // The station count and the "5 / 5" counter are final only when the read has ended, so this
    // longer wait comes before them.
    await expect(map).toHaveAttribute('data-loading', 'false', { timeout: 15_000 });
    await expect(map.getByTestId('agv-map-tracks').locator('polyline')).toHaveCount(12);
    await expect(map.getByTestId('agv-map-stations').locator('[data-station]')).toHaveCount(5);
    await expect(map.getByTestId('agv-map-counter')).toHaveText('5 / 5');
    await expect(map.getByTestId('agv-map-vehicle')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_map_page.png' });
    await map.getByTestId('agv-map-zoom-in').click();
    await expect(map.getByTestId('agv-map-card')).toHaveAttribute('data-scale', '1.250');
    await map.getByTestId('agv-map-zoom-out').click();
    await map.getByTestId('agv-map-zoom-out').click();
    // One step is a factor of 1.25 either way. The first tap gives 1 × 1.25 = 1.250, and the two
    // taps back give 1.25 ÷ 1.25 ÷ 1.25 = 0.800. Two are needed to get below the starting scale.
    await expect(map.getByTestId('agv-map-card')).toHaveAttribute('data-scale', '0.800');
    await page.screenshot({ path: 'e2e/screens/agv_map_page_zoomed_out.png' });
    await map.getByTestId('title-bar-back').click();
    await expect(map).toHaveCount(0);
    await expect(shell.getByTestId('agv-main-page')).toBeVisible();
  });
});
