// The AGV settings tab against the simulated cart: the device ID field, the speed entry with its
// range, the key-mode choice with its refusal, the run-mode guard and the charging site entry.
import { expect, type Locator, type Page, test } from './fixtures';
import { animationsSettled, scanRowsLive } from './settle';
import { AGV, appRegister, connectAgv, setRegister, simRegister } from './agv_e2e';
import { seedPrefs } from './e2e_seed';

/**
 * Changes settings through the app's own controls and checks both ends of the link: the dialogs
 * the user sees, and the registers and raw frames the simulated cart received. A typical test
 * opens a group, moves a slider or types a value, confirms the prompt, then polls the cart's
 * register. To show what one action sent, it notes frameCount beforehand and reads frames from
 * that index on, because the cart's write log keeps growing during a test. The advanced tests
 * enter through openAdvanced, while the PIN test connects by hand because its cart asks for a
 * password.
 */
type SimMain = { setRule(addr: number, rule: (v: number) => boolean): void; get(addr: number): number };
type Hooks = {
  __ruvoSim?: {
    fleet: {
      byName(name: string): { agv: { main: SimMain }; device: { writes: { bytes: number[] | Uint8Array }[] } };
    };
  };
};

/** Frames the cart received from `from` on, unscrambled, as upper-case hex. */
const frames = (page: Page, from = 0) =>
  page.evaluate(
    ([n, f]) => {
      const w = window as unknown as Hooks;
      // XOR with the same byte undoes the scrambling: with a key of 0x5A, a stored 0x0F reads as
      // 55. Array.from accepts both shapes of bytes and yields an array of strings, whereas map on
      // a Uint8Array would force the hex back into numbers. Padding to two digits matters to the
      // callers, whose filters search for patterns such as ' 03 72 '.
      const key = window.ruvoScope!.ble.profile.xorByte & 0xff;
      return w
        .__ruvoSim!.fleet.byName(n as string)
        .device.writes.slice(f as number)
        .map((x) => Array.from(x.bytes, (b) => (b ^ key).toString(16).toUpperCase().padStart(2, '0')).join(' '));
    },
    [AGV, from] as const,
  );
/**
 * Serves as a bookmark into the write log: take it just before the action and pass it to frames as
 * from, so that earlier traffic is left out.
 */
const frameCount = async (page: Page) => (await frames(page)).length;

/**
 * Preferences have to be given here, because connectAgv seeds them before it loads the page.
 * SpeedUnitOn, for example, decides whether the speed entries work in Km/h (1) or m/s (0).
 */
async function openSettings(page: Page, prefs: Record<string, unknown> = {}) {
  const shell = await connectAgv(page, prefs);
  await shell.getByTestId('agv-tile-settings').click();
  await expect(shell.getByTestId('agv-settings')).toBeVisible();
  return shell;
}

/**
 * The test id is built from kind and the English title, so 'Power' with 'adv' looks for
 * adv-group-Power. The header is clicked without a look at the current state, so the caller must
 * hand over a group that is still folded.
 */
async function openGroup(shell: Locator, en: string, kind = 'hub') {
  const group = shell.getByTestId(`${kind}-group-${en}`);
  await group.getByTestId('group-header').first().click();
  await expect(group.getByTestId('group').first()).toHaveAttribute('data-expanded', 'true');
  // Its rows move while it opens: a tap then can land beside the one aimed at.
  await animationsSettled(group.page());
  return group;
}

/** Drags a slider's thumb to `f` of its track and lets go. */
async function releaseAt(page: Page, slider: Locator, f: number) {
  // Mouse coordinates are relative to the viewport, so the track is scrolled into view before it
  // is measured.
  const track = slider.getByTestId('slider');
  await track.scrollIntoViewIfNeeded();
  // A group still opening moves the track: measure once its motion has ended.
  await animationsSettled(page);
  const box = (await track.boundingBox())!;
  // The thumb travels between points 12 px inside each end. For a track at x = 100 that is 324
  // wide, f = 0.5 gives 100 + 12 + 150 = 262, and f = 1 gives 412, which is 12 short of the right
  // edge.
  const x = box.x + 12 + f * (box.width - 24);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  // The button goes down at the low end and the pointer moves in four steps, so the slider sees a
  // real drag before the release that opens the entry dialog.
  await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('AGV settings hub', () => {
  test('the hub; the device ID with its zeros; the top speed entry: prefill, range, refusal, the raw write', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const shell = await openSettings(page, { SpeedUnitOn: 1 });
    await setRegister(page, 159, 7);
    // Waits until the app itself has read the new ID, so the field is filled from 7 and not from
    // the cart's earlier value.
    await expect.poll(() => appRegister(page, 159), { timeout: 10_000 }).toBe(7);
    await page.screenshot({ path: 'e2e/screens/agv_settings_hub.png' });
    const vehicle = await openGroup(shell, 'Vehicle');
    const id = vehicle.getByTestId('device-id');
    await expect(id.getByTestId('field-input')).toHaveValue('007');
    await expect(id.getByTestId('field-button')).toBeDisabled();
    // "7" and "007" are the same number, yet the button wakes, because the typed text differs from
    // what the field was showing.
    await id.getByTestId('field-input').fill('7');
    await expect(id.getByTestId('field-button')).toBeEnabled();
    await page.screenshot({ path: 'e2e/screens/agv_settings_vehicle.png' });

    const driving = await openGroup(shell, 'Driving');
    // The range of 0.5 to 4 Km/h is 500 to 4000 in the register, a span of 3500. Releasing at 2000
    // / 3500 of the track therefore gives 500 + 2000 = 2500, which the dialog prefills as 2.5.
    await releaseAt(page, driving.getByTestId('onTouchMaxSpeed'), 2000 / 3500);
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('slider-field')).toHaveValue('2.5');
    await expect(dialog.getByTestId('slider-field-hint')).toHaveText('Range: 0.5–4 Km/h');
    await expect(dialog.getByTestId('prompt-body')).toContainText('Takes effect after the vehicle stops at a station.');
    await page.screenshot({ path: 'e2e/screens/agv_speed_entry.png' });
    await dialog.getByTestId('slider-field').fill('4.1');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog.getByTestId('slider-field-hint')).toHaveCSS('color', 'rgb(229, 57, 53)');
    await page.screenshot({ path: 'e2e/screens/agv_speed_entry_refused.png' });
    // Counted after the refused 4.1 and before the accepted value, so the slice checked below
    // begins with the traffic of this second attempt.
    const from = await frameCount(page);
    await dialog.getByTestId('slider-field').fill('1.25');
    // The message names the typed value, not the one at the release.
    await expect(dialog.getByTestId('prompt-body')).toContainText('You will set "Speed" to 1.25Km/h.');
    await page.screenshot({ path: 'e2e/screens/agv_speed_entry_typed.png' });
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => simRegister(page, 125)).toBe(1250);
    // 7D is register 125 and E2 04 is 1250 with the low byte first. The last two bytes are the
    // inverted sum of the bytes after 55 AA: 04 + 0A + 03 + 7D + E2 + 04 = 0x174, inverted to
    // 0xFE8B and sent as 8B FE.
    expect(await frames(page, from)).toContain('55 AA 04 0A 03 7D E2 04 8B FE');
  });

  test('m/s: the slow-line speed ends at 0.41, where the register does; 0.42 is refused with the range', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const shell = await openSettings(page, { SpeedUnitOn: 0 });
    const driving = await openGroup(shell, 'Driving');
    // Read before the drag, so the check after the refusal can prove that neither the release nor
    // the rejected 0.42 changed the register.
    const held = await simRegister(page, 143);
    await releaseAt(page, driving.getByTestId('onTouchMaxSpeed3'), 1);
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog.getByTestId('slider-field')).toHaveValue('0.41');
    await expect(dialog.getByTestId('slider-field-hint')).toHaveText('Range: 0.14–0.41 m/s');
    await dialog.getByTestId('slider-field').fill('0.42');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog.getByTestId('slider-field-hint')).toHaveCSS('color', 'rgb(229, 57, 53)');
    await expect(dialog.getByTestId('slider-field-hint')).toHaveText('Range: 0.14–0.41 m/s');
    await page.screenshot({ path: 'e2e/screens/agv_speed_entry_ms_top.png' });
    expect(await simRegister(page, 143)).toBe(held);
    await dialog.getByTestId('slider-field').fill('0.41');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);
    // The register holds thousandths of a Km/h whatever unit is shown: 0.41 m/s * 3.6 = 1.476
    // Km/h, hence 1476. The refused 0.42 would have come to 1512.
    await expect.poll(() => simRegister(page, 143)).toBe(1476);
  });

  test('key mode asks from and to, a refused value comes back with the tip; run mode waits for standby', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const shell = await openSettings(page);
    await openGroup(shell, 'Driving');
    const keyMode = shell.getByTestId('key-mode');
    await keyMode.getByText('Single key').click();
    // A locator is resolved anew at each use, so this one constant serves every prompt that
    // follows in the test, including those opened after an earlier one has closed.
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('from "Dual key" to "Single key"');
    await dialog.getByTestId('prompt-confirm').click();
    await expect.poll(() => simRegister(page, 134)).toBe(1);
    await expect(keyMode.locator('[aria-pressed="true"]')).toHaveText('Single key');

    // From here on the cart turns down each value offered for register 134. The app has to notice
    // that its write did not take, tell the user, and leave the choice on the value the cart still
    // holds.
    await page.evaluate((n) => {
      (window as unknown as Hooks).__ruvoSim!.fleet.byName(n).agv.main.setRule(134, () => false);
    }, AGV);
    await keyMode.getByText('Dual key').click();
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toContainText('The vehicle did not accept this setting', { timeout: 5000 });
    await page.screenshot({ path: 'e2e/screens/agv_setting_refused.png' });
    await dialog.getByTestId('prompt-confirm').click();
    await expect(keyMode.locator('[aria-pressed="true"]')).toHaveText('Single key');

    // Run mode 0 is shown as Remote/485. Setting it from the vehicle side gives the guard below a
    // known starting point, and the later change to 1 is then a visible one.
    await setRegister(page, 114, 0);
    // 7 reads as running (7 mod 5 = 2) and the motion model leaves it alone.
    await setRegister(page, 31, 7);
    const mode = await openGroup(shell, 'Mode');
    const runMode = mode.getByTestId('run-mode');
    await expect(runMode.locator('[aria-pressed="true"]')).toHaveText('Remote/485', { timeout: 10_000 });
    let from = await frameCount(page);
    await runMode.getByText('Task mode').click();
    await expect(dialog).toContainText('Run mode can be changed in standby only.');
    await page.screenshot({ path: 'e2e/screens/agv_run_mode_standby.png' });
    await dialog.getByTestId('prompt-confirm').click();
    // 0x72 is register 114, so this pattern picks out writes of the run mode. An empty list shows
    // that the standby notice replaced the write and did not merely accompany it.
    expect((await frames(page, from)).filter((f) => f.includes(' 03 72 '))).toEqual([]);

    await setRegister(page, 31, 1);
    from = await frameCount(page);
    await runMode.getByText('Task mode').click();
    await expect(dialog).toContainText('from "Remote/485" to "Task mode"');
    await dialog.getByTestId('prompt-confirm').click();
    await expect.poll(() => simRegister(page, 114)).toBe(1);
    // The same layout as the speed frame: 72 is register 114 and 01 00 is the value 1. The bytes
    // from 04 to 00 add up to 0x84, which inverts to 0xFF7B and is sent as 7B FF.
    expect(await frames(page, from)).toContain('55 AA 04 0A 03 72 01 00 7B FF');
  });

  test('the charging site released at 37 % proposes 67 and writes it', async ({ page }) => {
    const shell = await openSettings(page);
    const charging = await openGroup(shell, 'Charging');
    // The track covers 0 to 180, so 0.37 * 180 = 66.6, which the entry rounds to 67.
    await releaseAt(page, charging.getByTestId('charge-site'), 0.37);
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog.getByTestId('slider-field')).toHaveValue('67');
    await expect(dialog.getByTestId('slider-field-hint')).toHaveText('Range: 0–180');
    await page.screenshot({ path: 'e2e/screens/agv_charge_site_entry.png' });
    await dialog.getByTestId('prompt-confirm').click();
    await expect.poll(() => simRegister(page, 55)).toBe(67);
  });

  // Typed numbers the entry cannot hold stay as typed and are refused with a reason: "1.5" is
  // never the 15 its digits make.
  const kNotDigits = ['1.5', '-5', '1e9', '3,5', '0x10', '１２'];

  test('charging site and device ID: entries that are not digits write nothing and say why', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await openSettings(page);
    // A known 20 that differs from the proposed 67 means a stray write would show up in the
    // register at the end.
    await setRegister(page, 55, 20);
    await setRegister(page, 159, 7);
    await expect.poll(() => appRegister(page, 159), { timeout: 10_000 }).toBe(7);
    const charging = await openGroup(shell, 'Charging');
    await releaseAt(page, charging.getByTestId('charge-site'), 0.37);
    const dialog = page.getByTestId('prompt-dialog');
    const field = dialog.getByTestId('slider-field');
    const from = await frameCount(page);
    for (const typed of kNotDigits) {
      await field.fill('');
      // Typing key by key lets the field react to each character, so the value check would expose
      // one that was silently dropped.
      await field.pressSequentially(typed);
      await expect(field).toHaveValue(typed);
      await expect(dialog.getByTestId('slider-field-hint')).toHaveText('Only the digits 0–9 can be entered');
      await dialog.getByTestId('prompt-confirm').click();
      // Confirming a bad entry keeps the dialog open and adds the range as a second line. The loop
      // relies on that, since it goes on typing into the same field.
      await expect(dialog.getByTestId('slider-field-hint')).toHaveText(
        'Only the digits 0–9 can be entered\nRange: 0–180',
      );
    }
    await page.screenshot({ path: 'e2e/screens/agv_charge_site_refused.png' });
    await dialog.getByTestId('prompt-cancel').click();
    // 0x37 is register 55. The frames and the register are both checked, because a write that
    // happened to repeat the value 20 would be visible in the frames alone.
    expect((await frames(page, from)).filter((f) => f.includes(' 03 37 '))).toEqual([]);
    expect(await simRegister(page, 55)).toBe(20);

    const id = (await openGroup(shell, 'Vehicle')).getByTestId('device-id');
    const input = id.getByTestId('field-input');
    for (const typed of kNotDigits) {
      await input.fill(typed);
      await expect(input).toHaveValue(typed);
      await expect(id.getByTestId('field-error')).toContainText('Only the digits 0–9 can be entered');
      await expect(id.getByTestId('field-button')).toBeDisabled();
      // With the button disabled, Enter is another way to submit. Register 159 is compared with 7
      // after the loop, which covers all the entries at once.
      await input.press('Enter');
    }
    await page.screenshot({ path: 'e2e/screens/agv_device_id_refused.png' });
    expect(await simRegister(page, 159)).toBe(7);
  });
});

/**
 * Returns the advanced page and not the shell, so its groups are opened with the 'adv' prefix of
 * openGroup.
 */
async function openAdvanced(page: Page) {
  const shell = await openSettings(page);
  await shell.getByTestId('hub-group-Advanced').getByTestId('group-open').click();
  const adv = page.getByTestId('agv-advanced-page');
  await expect(adv).toBeVisible();
  return adv;
}

/**
 * Changes the power level inside the app alone, with no sign-in and nothing sent to the cart.
 * Listeners are notified by hand so that the rows already on screen are built again for the new
 * level.
 */
const setPower = (page: Page, power: number) =>
  page.evaluate((p) => {
    const scope = window.ruvoScope!;
    scope.cloud.confirmedPower = p;
    scope.notifyListeners();
  }, power);

test.describe('AGV advanced settings', () => {
  test('admin rows by power; calibration refused in remote mode, held 4 s in standby', async ({ page }) => {
    test.setTimeout(60_000);
    const adv = await openAdvanced(page);
    await page.screenshot({ path: 'e2e/screens/agv_advanced.png' });
    const mag = await openGroup(adv, 'Mag & attitude', 'adv');
    // The absence is checked first, so the row's appearance after setPower can be put down to the
    // level of 10.
    await expect(mag.getByTestId('empty-front')).toHaveCount(0);
    await setPower(page, 10);
    await expect(mag.getByTestId('empty-front')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_advanced_mag.png' });

    // Run state 9 is what the app takes as remote mode; the standby half of the test sets the same
    // register to 1.
    await setRegister(page, 31, 9);
    let from = await frameCount(page);
    await mag.getByTestId('mag-front').getByTestId('action-button').click();
    const dialog = page.getByTestId('prompt-dialog');
    // The legacy string 31 stands in for the built-in refusal.
    await expect(dialog).toContainText('Settings cannot be changed in remote mode.');
    await dialog.getByTestId('prompt-confirm').click();
    await expect(dialog).toHaveCount(0);
    // Nothing may follow the refusal: no write within a while after the dialog closed.
    await page.waitForTimeout(300);
    // 0x9B is register 155, the one the calibration writes in the second half of the test.
    expect((await frames(page, from)).filter((f) => / 03 9B /.test(f))).toEqual([]);

    await setRegister(page, 31, 1);
    from = await frameCount(page);
    await mag.getByTestId('mag-front').getByTestId('action-button').click();
    await expect(dialog).toHaveAttribute('data-tone', 'danger');
    await page.screenshot({ path: 'e2e/screens/agv_mag_calibration_hold.png' });
    const confirm = dialog.getByTestId('prompt-confirm');
    // The button needs a long hold, which a click would not give, so the pointer is placed at its
    // centre and the mouse button kept down.
    const box = (await confirm.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(confirm).toHaveText(/\(2\)/, { timeout: 3000 });
    // The dialog must close while the button is still pressed: completing the hold confirms, not
    // letting go. That is why the release comes after this check.
    await expect(dialog).toHaveCount(0, { timeout: 4000 });
    await page.mouse.up();
    await expect.poll(async () => (await frames(page, from)).some((f) => / 03 9B 01 00 /.test(f))).toBe(true);
  });

  test('factory reset: Confirm wakes after 5 s, 24 writes under the progress, then the notice', async ({ page }) => {
    test.setTimeout(60_000);
    const adv = await openAdvanced(page);
    const system = await openGroup(adv, 'System', 'adv');
    await system.getByTestId('factory-reset').getByTestId('action-button').click();
    const dialog = page.getByTestId('prompt-dialog');
    const confirm = dialog.getByTestId('prompt-confirm');
    // The disabled state has to be seen before the wait for the enabled one; otherwise a button
    // that was active from the start would pass too. The 7 s limit leaves two beyond the expected
    // five.
    await expect(confirm).toBeDisabled();
    await page.screenshot({ path: 'e2e/screens/agv_factory_reset_confirm.png' });
    await expect(confirm).toBeEnabled({ timeout: 7000 });
    const from = await frameCount(page);
    await confirm.click();
    await expect(page.getByTestId('prompt-spinner')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/agv_factory_reset_progress.png' });
    await expect(dialog).toContainText('All data has been reset.', { timeout: 10_000 });
    await expect(page.getByTestId('prompt-spinner')).toHaveCount(0);
    // The prefix keeps register writes of the shape seen in the speed test and drops the rest of
    // the traffic. The count is a lower bound, so further writes of that shape do not fail the
    // test.
    const writes = (await frames(page, from)).filter((f) => /^55 AA 04 0A 03 /.test(f));
    expect(writes.length).toBeGreaterThanOrEqual(24);
    // A spot check that the reset reached the cart: the top speed is back at 1800, which is 1.8
    // Km/h.
    expect(await simRegister(page, 125)).toBe(1800);
  });

  test('voltage: 65536 and 12.5 give the range notice, the current value the unchanged notice', async ({ page }) => {
    const adv = await openAdvanced(page);
    await setPower(page, 100);
    const power = await openGroup(adv, 'Power', 'adv');
    const input = power.getByTestId('voltage-input');
    await expect(input).toHaveValue('1000');
    await page.screenshot({ path: 'e2e/screens/agv_voltage_tile.png' });
    // Pressed with the field untouched, so the value equals the current 1000 and the app reports
    // that there is nothing to write.
    await power.getByTestId('voltage-calibrate').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('Calibration is unchanged (now 1000). Nothing to write.');
    await dialog.getByTestId('prompt-confirm').click();
    // One more than 65535, the largest value 16 bits can hold.
    await input.fill('65536');
    await power.getByTestId('voltage-calibrate').click();
    await expect(dialog).toContainText('Enter an integer from 0 to 65535.');
    await dialog.getByTestId('prompt-confirm').click();
    // "12.5" typed key by key stays as typed and is named; Calibrate writes nothing.
    await input.fill('');
    await input.pressSequentially('12.5');
    await expect(input).toHaveValue('12.5');
    await expect(power.getByTestId('voltage-refusal')).toContainText('Only the digits 0–9 can be entered');
    await page.screenshot({ path: 'e2e/screens/agv_voltage_refused.png' });
    const from = await frameCount(page);
    await power.getByTestId('voltage-calibrate').click();
    await expect(dialog).toContainText('Enter an integer from 0 to 65535.');
    await dialog.getByTestId('prompt-confirm').click();
    // Matches a write to any register, not just 149, so the refused 12.5 may not end up elsewhere
    // either. The register check after it also covers the earlier 65536.
    expect((await frames(page, from)).filter((f) => /^55 AA 04 0A 03 /.test(f))).toEqual([]);
    expect(await simRegister(page, 149)).toBe(1000);
  });
});

test.describe('AGV Wi-Fi form and Bluetooth PIN', () => {
  test('the Wi-Fi form inside the advanced list: passwords hidden, a batch writes the port and the client id', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const adv = await openAdvanced(page);
    const wifi = await openGroup(adv, 'WiFi', 'adv');
    await expect(wifi.getByTestId('wifi-slot-1').getByTestId('wifi-input')).toHaveAttribute('type', 'password');
    const port = wifi.getByTestId('wifi-slot-3').getByTestId('wifi-input');
    // A key that is no digit does nothing and the field says why.
    await port.fill('');
    await port.pressSequentially('18.8');
    // Unlike the speed, site and voltage entries, this field drops the dot and keeps the digits,
    // so 18.8 becomes 188 while the message explains the lost key.
    await expect(port).toHaveValue('188');
    await expect(wifi.getByTestId('wifi-slot-3').getByTestId('wifi-refusal')).toHaveText(
      'Only the digits 0–9 can be entered',
    );
    await page.screenshot({ path: 'e2e/screens/agv_wifi_port_refused.png' });
    await port.fill('1884');
    await wifi.getByTestId('wifi-slot-4').locator('input').fill('12');
    await wifi.getByTestId('wifi-slot-1').getByTestId('wifi-input').fill('s3cret');
    await page.screenshot({ path: 'e2e/screens/agv_wifi_embedded.png' });
    await wifi.getByTestId('wifi-batch').click();
    // The button is disabled while the batch runs, so its waking marks the end. Without seeing it
    // disabled first, the next line could pass before the batch had begun.
    await expect(wifi.getByTestId('wifi-batch')).toBeDisabled();
    await expect(wifi.getByTestId('wifi-batch')).toBeEnabled({ timeout: 20_000 });
    const texts = await page.evaluate((n) => {
      const t = (
        window as unknown as {
          __ruvoSim: { fleet: { byName(n: string): { agv: { tables: { wifiText(s: number): string } } } } };
        }
      ).__ruvoSim.fleet.byName(n).agv.tables;
      return [t.wifiText(1), t.wifiText(3), t.wifiText(4)];
    }, AGV);
    // The number 12 typed into slot 4 arrives in two forms: as the client id text agv012, padded
    // to three digits, and as the plain value 12 in register 159.
    expect(texts).toEqual(['s3cret', '1884', 'agv012']);
    expect(await simRegister(page, 159)).toBe(12);
    await expect(wifi.getByTestId('wifi-slot-4').getByTestId('wifi-synced')).toBeVisible();
    await expect(wifi.getByTestId('wifi-error')).toHaveCount(0);
    // The password is not kept in clear among the preferences.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('s3cret');
    await page.screenshot({ path: 'e2e/screens/agv_wifi_synced.png' });
  });

  test('a PIN change on the password cart writes, verifies, and the next connect asks for the new PIN', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // This cart asks for a PIN when it connects. The shared connectAgv is tied to another name and
    // has no step for that prompt, so the connection is made here.
    const name = 'RUVO_AGV2_Q_1009';
    await seedPrefs(page, { prefs: {} });
    await page.goto('/?sim');
    await expect(page.getByTestId('connect-hub')).toBeVisible({ timeout: 10_000 });
    await page.waitForFunction(() => (window as unknown as { __ruvoSim?: unknown }).__ruvoSim != null);
    const pin = await page.evaluate(
      (n) => (window as unknown as { __ruvoSim: { pin(n: string): string | null } }).__ruvoSim.pin(n),
      name,
    );
    // Stops at the password prompt, leaving the caller to enter the PIN that should be valid at
    // that moment. The flag is false for the second connect, where the scan page is already open
    // and the search button is not pressed again.
    const connect = async (search: boolean) => {
      if (search) await page.getByTestId('start-search').click();
      const row = page.locator(`[data-testid="scan-row"][data-name="${name}"]`);
      await expect(row).toBeVisible({ timeout: 10_000 });
      await scanRowsLive(page);
      await row.click();
      await expect(page.getByTestId('device-password')).toBeVisible({ timeout: 10_000 });
    };
    await connect(true);
    await page.getByTestId('device-password-input').fill(pin!);
    await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
    const shell = page.getByTestId('shell-agv');
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected', { timeout: 10_000 });
    await shell.getByTestId('agv-tile-settings').click();
    const ble = await openGroup(shell, 'Bluetooth');
    await ble.getByTestId('ble-pin').click();
    const pinPage = page.getByTestId('agv-password-page');
    await expect(pinPage).toBeVisible();
    // Confirming with empty boxes must bring up the length message; typing into the first box then
    // has to clear it.
    await pinPage.getByTestId('pin-confirm').click();
    await expect(pinPage.getByTestId('pin-message')).toHaveText('Enter a 6-digit password');
    // The first box takes the current PIN, and the next two take the new one and its repetition.
    await pinPage.getByTestId('pin-0').locator('input').pressSequentially(pin!);
    await expect(pinPage.getByTestId('pin-message')).toHaveCount(0);
    await pinPage.getByTestId('pin-1').locator('input').pressSequentially('653456');
    await pinPage.getByTestId('pin-2').locator('input').pressSequentially('653456');
    await page.screenshot({ path: 'e2e/screens/agv_pin_page.png' });
    await pinPage.getByTestId('pin-confirm').click();
    const dialog = page.getByTestId('prompt-dialog');
    await expect(dialog).toContainText('Password updated', { timeout: 10_000 });
    await expect(pinPage.getByTestId('pin-message')).toHaveText('Password updated');
    await page.screenshot({ path: 'e2e/screens/agv_pin_updated.png' });
    await dialog.getByTestId('prompt-confirm').click();
    // The stored mark for a known password must not remain 'true' after the change. A missing
    // entry passes as well, since getItem then gives null.
    expect(await page.evaluate((n) => localStorage.getItem(`KnowPsw_${n}`), name)).not.toBe('true');

    await pinPage.getByTestId('title-bar-back').click();
    await shell.getByTestId('title-bar-back').first().click();
    await shell.getByTestId('agv-tile-bluetooth').click();
    await expect(page.getByTestId('ble-scan-page')).toBeVisible();
    // The next connect asks again, and the new PIN opens the shell.
    await connect(false);
    // Opening the shell with the new PIN shows that the cart itself took the change, beyond the
    // app's own success message.
    await page.getByTestId('device-password-input').fill('653456');
    await page.getByTestId('device-password').getByTestId('prompt-confirm').click();
    await expect(shell.getByTestId('link-badge')).toHaveAttribute('data-state', 'connected', { timeout: 10_000 });
  });
});
