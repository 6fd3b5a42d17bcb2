// Module firmware updates against the simulated vehicles and the preview server's "/upload" tree.
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';
import { connectSimScooter } from './scooter_e2e';

const BALANCE = 'PeluRobot_1004';
const AGV = 'RUVO_AGV_1001';
const SCOOTER = 'R9Robot_1003';

type SimHook = {
  silenceBootChunks(name: string, board: number, fromChunk?: number | null): void;
  fleet: { byName(name: string): { bootloaders: { at(board: number): { runs: number } } } };
};

/** The module bootloader on `board` stops acknowledging chunks from `fromChunk` on (null: answers again). */
function silenceBootChunks(page: Page, name: string, board: number, fromChunk: number | null) {
  return page.evaluate(
    ([n, b, c]) => (window as unknown as { __ruvoSim: SimHook }).__ruvoSim.silenceBootChunks(n, b, c),
    [name, board, fromChunk] as const,
  );
}

/** Requests each named board's bootloader has taken (any command). */
function bootRequests(page: Page, name: string, boards: number[]) {
  return page.evaluate(
    ([n, bs]) =>
      bs.map(
        (b) =>
          (
            window as unknown as {
              __ruvoSim: { fleet: { byName(n: string): { bootloaders: { at(b: number): { requests: unknown[] } } } } };
            }
          ).__ruvoSim.fleet
            .byName(n)
            .bootloaders.at(b).requests.length,
      ),
    [name, boards] as const,
  );
}

/** How often each named board's bootloader ran a new image. */
function bootRuns(page: Page, name: string, boards: number[]) {
  return page.evaluate(
    ([n, bs]) =>
      bs.map((b) => (window as unknown as { __ruvoSim: SimHook }).__ruvoSim.fleet.byName(n).bootloaders.at(b).runs),
    [name, boards] as const,
  );
}

async function connect(page: Page, name: string, shellKind: string, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { prefs });
  await page.goto('/?sim');
  return openShell(page, name, shellKind);
}

/** From the connect hub (the app just opened) to the named vehicle's shell. */
async function openShell(page: Page, name: string, shellKind: string) {
  await page.getByTestId('start-search').click();
  await page.locator(`[data-testid="scan-row"][data-name="${name}"]`).click({ timeout: 10_000 });
  const shell = page.getByTestId(`shell-${shellKind}`);
  await expect(shell).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  return shell;
}

/** The balance vehicle's update page from its details, at the module picker. */
async function openBalancePicker(page: Page) {
  const shell = await connect(page, BALANCE, 'balance');
  await shell.getByTestId('balance-key-details').click();
  await shell.getByTestId('open-update').click();
  const upd = page.getByTestId('module-update-page');
  await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
  return { shell, upd };
}

test.describe('module firmware update', () => {
  test('a balance vehicle: its one flagged module is preselected, flashed with ring, bytes and clock, then done', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { shell, upd } = await openBalancePicker(page);
    const dk = upd.getByTestId('module-dk');
    await expect(dk.getByRole('checkbox')).toBeChecked();
    await expect(upd.getByTestId('badge-dk')).toHaveText('1');
    // The version as the details' version rows show it (the whole word 254), with one arrow.
    await expect(dk).toContainText('00ab → 00ac');
    await page.screenshot({ path: 'e2e/screens/firmware_picker_balance.png' });
    await upd.getByTestId('start-update').click();
    await expect(upd).toHaveAttribute('data-step', '4');
    await expect(upd.getByTestId('ota-ring')).toBeVisible();
    await expect(upd.getByTestId('ota-bytes')).toContainText(' / ', { timeout: 20_000 });
    // The simulated link counts MTU 23, as Web Bluetooth does: 20 bytes a radio write.
    await expect(upd.getByTestId('ota-bytes')).toContainText('20 B per radio write');
    await expect(upd.getByTestId('ota-clock')).toContainText('Left');
    // While it writes there is no back button, and the back key leaves the page where it is.
    await expect(upd.getByTestId('ota-caption')).toHaveText('Writing firmware', { timeout: 20_000 });
    await expect(upd.getByTestId('title-bar-back')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screens/firmware_flashing_balance.png' });
    await page.goBack();
    await expect(upd).toBeVisible();
    await expect(upd.getByTestId('update-success')).toContainText('This module is now up to date.', {
      timeout: 60_000,
    });
    await page.screenshot({ path: 'e2e/screens/firmware_done_balance.png' });
    await upd.getByText('Done').click();
    await expect(upd).toHaveCount(0);
    // The back key pressed while it wrote closed nothing beneath either: the details are where they were.
    await expect(shell.getByTestId('open-update')).toBeVisible();
    // The controller runs the new version, and the details read it back.
    await expect(async () => {
      await shell.getByTestId('balance-open-version').click();
      try {
        await expect(page.getByText(/: 00ac$/)).toBeVisible({ timeout: 1000 });
      } finally {
        await page.goBack();
      }
    }).toPass({ timeout: 20_000 });
  });

  test('served images that are cut off, too large, a web page or missing: each refused before any chunk, then the right one flashes', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const { upd } = await openBalancePicker(page);
    const image = '**/upload/Apps/J0Update/DK*.bin';
    const html = `<!DOCTYPE html><html><body>${'Sign in to the hotspot. '.repeat(600)}</body></html>`;
    const served: Array<[string, Parameters<import('@playwright/test').Route['fulfill']>[0], string]> = [
      [
        'cut off',
        {
          body: Buffer.alloc(10_240, 7),
          headers: { 'content-length': '12288', 'content-type': 'application/octet-stream' },
        },
        'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
      ],
      [
        'too large',
        { body: Buffer.alloc(2 << 20, 7), contentType: 'application/octet-stream' },
        'The firmware file is larger than this module can hold. Nothing was written to the vehicle.',
      ],
      [
        'a page',
        { body: html, contentType: 'text/html' },
        'The firmware file is damaged. Nothing was written to the vehicle. Try again later.',
      ],
      ['missing', { status: 404, body: 'not here' }, 'The firmware file for this module is not on the server.'],
    ];
    const failure = upd.getByTestId('ota-failure');
    for (const [i, [what, answer, text]] of served.entries()) {
      await page.unroute(image);
      await page.route(image, (route) => route.fulfill(answer));
      if (i === 0) await upd.getByTestId('start-update').click();
      else await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(failure.getByTestId('ota-failure-message'), what).toHaveText(text, { timeout: 20_000 });
      await expect(failure.getByTestId('ota-module-banner')).toContainText('Main MCU');
      if (i === 0) await page.screenshot({ path: 'e2e/screens/firmware_image_refused.png' });
      // Not a frame reached the controller's bootloader.
      expect(await bootRequests(page, BALANCE, [10]), what).toEqual([0]);
    }
    await page.unroute(image);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(upd.getByTestId('update-success')).toContainText('This module is now up to date.', {
      timeout: 60_000,
    });
    expect(await bootRuns(page, BALANCE, [10])).toEqual([1]);
  });

  test('a broken configuration (cut off, an HTML page with 200, an empty root): a failed check with Retry', async ({
    page,
  }) => {
    const shell = await connect(page, BALANCE, 'balance');
    const config = '**/upload/Apps/J0Update/Config.xml';
    const answers = [
      '<?xml version="1.0"?><Config><Version V052100ab="0xac" ',
      '<!DOCTYPE html><html><head><title>Portal</title></head><body><p>Sign in</p></body></html>',
      '<?xml version="1.0"?><Config></Config>',
    ];
    await shell.getByTestId('balance-key-details').click();
    const upd = page.getByTestId('module-update-page');
    const failure = upd.getByTestId('ota-failure');
    for (const [i, body] of answers.entries()) {
      await page.unroute(config);
      await page.route(config, (route) => route.fulfill({ body, contentType: i === 1 ? 'text/html' : 'text/xml' }));
      if (i === 0) await shell.getByTestId('open-update').click();
      else await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(upd).toHaveAttribute('data-step', '2');
      await expect(failure.getByTestId('ota-failure-message')).toHaveText(
        'The firmware list on the server could not be read. Try again later.',
      );
      if (i === 1) await page.screenshot({ path: 'e2e/screens/firmware_config_unreadable.png' });
    }
    await page.unroute(config);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
  });

  test('the update page and its checks are fetched on first use: a failed fetch says so, and Retry fetches it', async ({
    page,
  }) => {
    const engine = '**/assets/firmware_engine-*.js';
    const pageCode = '**/assets/module_update_page-*.js';
    await page.route(engine, (route) => route.abort('internetdisconnected'));
    await page.route(pageCode, (route) => route.abort('internetdisconnected'));
    const shell = await connect(page, BALANCE, 'balance');
    await shell.getByTestId('balance-key-details').click();
    await shell.getByTestId('open-update').click();
    const entry = page.getByTestId('module-update-entry');
    await expect(entry.getByTestId('module-update-load')).toContainText(
      'Could not load the page. Check your network and try again.',
    );
    await expect(entry.getByTestId('title-bar-title')).toHaveText('Firmware update');
    await page.screenshot({ path: 'e2e/screens/firmware_page_not_loaded.png' });
    await page.unroute(pageCode);
    await entry.getByRole('button', { name: 'Retry' }).click();
    const upd = page.getByTestId('module-update-page');
    await expect(upd).toHaveAttribute('data-step', '2');
    const failure = upd.getByTestId('ota-failure');
    await expect(failure.getByTestId('ota-failure-message')).toHaveText(
      'The firmware update could not be loaded. Check your network and try again.',
    );
    await page.screenshot({ path: 'e2e/screens/firmware_checks_not_loaded.png' });
    await page.unroute(engine);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
  });

  test('the balance forced update opens on the code entry', async ({ page }) => {
    const shell = await connect(page, BALANCE, 'balance');
    await shell.getByTestId('balance-key-details').click();
    await shell.getByTestId('open-forced-update').click();
    const upd = page.getByTestId('module-update-page');
    await expect(upd).toHaveAttribute('data-step', '7');
    await expect(upd.getByTestId('title-bar-title')).toHaveText('Forced firmware update');
    await upd.getByTestId('code-field').fill('ab1');
    await upd.getByTestId('check-code').click();
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
    await expect(upd.getByTestId('module-dk')).toBeVisible();
  });

  test('a balance controller that stops answering chunks: the failure view, then Retry writes it', async ({ page }) => {
    test.setTimeout(180_000);
    const { upd } = await openBalancePicker(page);
    await silenceBootChunks(page, BALANCE, 10, 8);
    await upd.getByTestId('start-update').click();
    // While chunk 8 goes unanswered the page says it waits; no estimate stands frozen.
    await expect(upd.getByTestId('ota-clock')).toContainText('Waiting for the vehicle to answer…', {
      timeout: 30_000,
    });
    await expect(upd.getByTestId('ota-clock')).not.toContainText('Left');
    await page.screenshot({ path: 'e2e/screens/firmware_waiting_ack_balance.png' });
    // Chunk 8 goes unanswered in both tries of the transfer.
    const failure = upd.getByTestId('ota-failure');
    await expect(failure).toBeVisible({ timeout: 120_000 });
    await expect(upd).toHaveAttribute('data-step', '2');
    await expect(failure.getByTestId('ota-module-banner')).toContainText('Main MCU');
    // A plain sentence; the transfer's diagnosis (cut at 140 characters) behind the "Details" fold.
    await expect(failure.getByTestId('ota-failure-message')).toHaveText(
      'Could not write firmware. Keep the device charged and within 1 m, then retry.',
    );
    await expect(failure.getByTestId('ota-failure-detail')).toBeHidden();
    await failure.getByText('Details').click();
    const detail = (await failure.getByTestId('ota-failure-detail').textContent()) ?? '';
    expect(detail).toMatch(/^pack=\d+ mtu=23 /);
    expect(detail.length).toBe(140);
    await expect(upd.getByTestId('title-bar-back')).toBeVisible();
    await page.screenshot({ path: 'e2e/screens/firmware_failed_balance.png' });
    await silenceBootChunks(page, BALANCE, 10, null);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(upd).toHaveAttribute('data-step', '4');
    await expect(upd.getByTestId('ota-module-name')).toHaveText('Main MCU');
    await expect(upd.getByTestId('update-success')).toContainText('This module is now up to date.', {
      timeout: 60_000,
    });
    expect(await bootRuns(page, BALANCE, [10])).toEqual([1]);
    await page.screenshot({ path: 'e2e/screens/firmware_retried_balance.png' });
  });

  test('an AGV forced update: the field keeps the last text, two modules flash in tap order', async ({ page }) => {
    test.setTimeout(180_000);
    let shell = await connect(page, AGV, 'agv');
    const openForced = async () => {
      const link = shell.getByTestId('detail-link-forced-update');
      if (!(await link.isVisible())) await shell.getByTestId('agv-tile-details').click();
      await link.click();
      const upd = page.getByTestId('module-update-page');
      await expect(upd).toHaveAttribute('data-step', '7');
      return upd;
    };
    let upd = await openForced();
    await upd.getByTestId('code-field').fill(' zz ');
    await upd.getByText('Cancel').click();
    await expect(upd).toHaveCount(0);
    upd = await openForced();
    await expect(upd.getByTestId('code-field')).toHaveValue(' zz ');
    await upd.getByText('Cancel').click();
    // After a restart of the app the field comes from the preference, blanks and all.
    await page.reload();
    shell = await openShell(page, AGV, 'agv');
    upd = await openForced();
    await expect(upd.getByTestId('code-field')).toHaveValue(' zz ');
    await upd.getByTestId('code-field').fill('ab1');
    await upd.getByTestId('check-code').click();
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
    // Two flagged modules: none is ticked for the user.
    await expect(upd.getByTestId('module-ble').getByRole('checkbox')).not.toBeChecked();
    await expect(upd.getByTestId('module-dk').getByRole('checkbox')).not.toBeChecked();
    await expect(upd.getByTestId('start-update')).toBeDisabled();
    // The controller (B, after BLE in the AGV's own order), then BLE (A).
    await upd.getByTestId('module-dk').getByRole('checkbox').check();
    await upd.getByTestId('module-ble').getByRole('checkbox').check();
    await expect(upd.getByTestId('badge-dk')).toHaveText('1');
    await expect(upd.getByTestId('badge-ble')).toHaveText('2');
    await page.screenshot({ path: 'e2e/screens/firmware_picker_agv.png' });
    await upd.getByTestId('start-update').click();
    await expect(upd.getByTestId('ota-module-name')).toHaveText('Main MCU');
    await expect(upd.getByTestId('ota-position')).toHaveText('1/2');
    await expect(upd.getByTestId('ota-batch-list')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screens/firmware_batch_agv.png' });
    // The vehicle's controller (board 10) has run its new image before the BLE board (33) takes any.
    await expect(upd.getByTestId('ota-position')).toHaveText('2/2', { timeout: 60_000 });
    expect(await bootRuns(page, AGV, [10, 33])).toEqual([1, 0]);
    await expect(upd.getByTestId('update-success')).toContainText('2 modules updated', { timeout: 120_000 });
    expect(await bootRuns(page, AGV, [10, 33])).toEqual([1, 1]);
    await page.screenshot({ path: 'e2e/screens/firmware_done_agv.png' });
  });

  test('the scooter page: a layer over the shell with its own labels, flashing its controller', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await connectSimScooter(page, SCOOTER);
    await shell.getByTestId('scooter-main-page').getByTestId('open-detail').click();
    await shell.getByTestId('detail-link-update').click();
    // Over the shell, which stays as it was under it.
    const upd = shell.getByTestId('module-update-page');
    await expect(upd).toHaveAttribute('data-kind', 'scooter');
    await expect(upd).toHaveAttribute('data-step', '3', { timeout: 15_000 });
    await expect(upd.getByTestId('title-bar-title')).toHaveText('Firmware update');
    await expect(shell.getByTestId('scooter-detail-page')).toBeAttached();
    const dk = upd.getByTestId('module-dk');
    await expect(dk).toContainText('Main MCU');
    await expect(dk.getByRole('checkbox')).toBeChecked();
    await page.screenshot({ path: 'e2e/screens/firmware_picker_scooter.png' });
    await upd.getByTestId('start-update').click();
    await expect(upd.getByTestId('ota-caption')).toHaveText('Writing firmware', { timeout: 20_000 });
    await expect(upd.getByTestId('title-bar-back')).toHaveCount(0);
    // The scooter shell's back goes on beneath a running flash: the detail page closes, the layer stays.
    await page.goBack();
    await expect(shell.getByTestId('scooter-main-page')).toBeAttached();
    await expect(shell.getByTestId('scooter-detail-page')).toHaveCount(0);
    await expect(upd.getByTestId('ota-progress')).toBeVisible();
    await expect(upd.getByTestId('update-success')).toContainText('This module is now up to date.', {
      timeout: 60_000,
    });
    expect(await bootRuns(page, SCOOTER, [32])).toEqual([1]);
    await page.screenshot({ path: 'e2e/screens/firmware_done_scooter.png' });
    // Not busy any more: back closes the layer over the dashboard.
    await page.goBack();
    await expect(upd).toHaveCount(0);
    await expect(shell.getByTestId('scooter-main-page')).toBeVisible();
  });
});
