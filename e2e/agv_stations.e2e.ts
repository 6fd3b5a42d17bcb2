// The AGV station editor and task list against the simulated cart: both station columns from the
// cart's tables, editing a station and seeing it read back, the task list with the running task
// marked and a task added through the editor.
import { expect, test } from './fixtures';
import { appRegister, connectAgv, setRegister, simRegister } from './agv_e2e';

test.describe('AGV stations and tasks', () => {
  test('the station editor shows both columns, edits a station and shows the read-back', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await connectAgv(page);
    // Stations open outside multi-site mode only with it reported as 1.
    await setRegister(page, 140, 1);
    // Setting the register changes only the cart. The tile goes by the app's copy, so the tap has
    // to wait until the 1 has been polled.
    await expect.poll(() => appRegister(page, 140), { timeout: 5000 }).toBe(1);
    await setRegister(page, 86, 3);
    await shell.getByTestId('agv-tile-stations').click();
    const editor = page.getByTestId('agv-set-pos-page');
    await expect(editor).toBeVisible();
    // Builds a locator, not a list of rows: it is looked up afresh at each use, so the same call
    // shows the old text before an edit and the new text after it.
    const column = (d: number) => editor.getByTestId(`set-pos-column-${d}`).getByTestId('set-pos-row');
    await expect(column(0)).toHaveCount(6);
    await expect(column(1)).toHaveCount(4);
    // Row texts are compared only once the loading mark is gone, because a row can be there before
    // its station has been read.
    await expect(editor.getByTestId('set-pos-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(column(1).nth(3)).toContainText('Reverse start');
    await page.screenshot({ path: 'e2e/screens/agv_station_editor.png' });

    await column(1).nth(0).click();
    const sheet = page.getByTestId('set-pos-edit-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('edit-pos-stay').fill('40');
    await sheet.getByText('Place').click();
    await page.screenshot({ path: 'e2e/screens/agv_station_dialog.png' });
    await sheet.getByTestId('edit-pos-save').click();
    await expect(sheet).toHaveCount(0, { timeout: 5000 });
    // The sheet is closed by now, so "40s" and "Place" are looked for in the list row itself,
    // where the edit must show up.
    await expect(column(1).nth(0)).toContainText('40s');
    await expect(column(1).nth(0)).toContainText('Place');

    // The phone's back key leaves the page like the title bar's back: the station read stops
    // (its epoch moves on) and the page's user transaction ends.
    const epoch = () => page.evaluate(() => window.ruvoScope!.agvStations.stationPageEpoch);
    // Taken while the page is still open. Leaving has to raise the number, but by how much does
    // not matter, so the test asks only for a greater one.
    const before = await epoch();
    await page.goBack();
    await expect(editor).toHaveCount(0);
    await expect(shell.getByTestId('agv-main-page')).toBeVisible();
    expect(await epoch()).toBeGreaterThan(before);
    // The depth is a count, so 0 means that no user transaction is left open. It is polled because
    // the end may come a little after the page has gone.
    await expect.poll(() => page.evaluate(() => window.ruvoScope!.ble.userTxDepth)).toBe(0);
  });

  test('the task list marks the running task and adds a task through the editor', async ({ page }) => {
    test.setTimeout(60_000);
    const shell = await connectAgv(page);
    // The settings hub reads the run mode (register 114) the task editor needs.
    await shell.getByTestId('agv-tile-settings').click();
    await shell.getByTestId('hub-group-Mode').getByTestId('group-header').click();
    await shell.getByTestId('edit-tasks').click({ timeout: 10_000 });
    const list = page.getByTestId('agv-task-list-page');
    await expect(list).toBeVisible();
    // The three tasks the cart starts with fix the numbers used further down: the new one is "Task
    // 4" in the dialog and nth(3) in the list.
    await expect(list.getByTestId('task-row')).toHaveCount(3, { timeout: 10_000 });
    await setRegister(page, 49, 1);
    // Register 49 counts tasks from 0, as nth does: 1 marks the second row.
    await expect(list.getByTestId('task-row').nth(1)).toHaveAttribute('data-running', 'true', { timeout: 3000 });
    await page.screenshot({ path: 'e2e/screens/agv_task_list.png' });

    await list.getByTestId('task-add').click();
    const dialog = page.getByTestId('task-edit-dialog');
    await expect(dialog).toContainText('Task 4');
    await dialog.getByTestId('task-dest').fill('1');
    await dialog.getByTestId('task-dwell').fill('3');
    await dialog.getByText('Lift').click();
    await page.screenshot({ path: 'e2e/screens/agv_task_editor.png' });
    await dialog.getByTestId('task-save').click();
    // Lift needs 8 s: said, and shown in the field, before it is written.
    const notice = page.getByTestId('prompt-dialog');
    await expect(notice).toContainText('need a dwell of at least 8 s');
    await expect(dialog.getByTestId('task-dwell')).toHaveValue('8');
    await notice.getByTestId('prompt-confirm').click();
    // The first save only raised the dwell from 3 to 8 and opened the notice. The dialog is still
    // open, and it takes this second save to write the task and close it.
    await dialog.getByTestId('task-save').click();
    await expect(dialog).toHaveCount(0, { timeout: 5000 });
    await expect(list.getByTestId('task-row')).toHaveCount(4);
    await expect(list.getByTestId('task-row').nth(3)).toContainText('8s');
    expect(await simRegister(page, 59)).toBeGreaterThanOrEqual(3);
  });

  // Entries a lenient parser would accept: parseInt turns "1.5" into 1 and "3,5" into 3, while
  // Number reads "1e9" as 1000000000 and "0x10" as 16. "-5" is a whole number with a sign, and the
  // last entry is made of full-width digits, which \d does not match in JavaScript.
  const kNotDigits = ['1.5', '-5', '1e9', '3,5', '0x10', '１２'];
  type Tables = { __ruvoSim?: { fleet: { byName(n: string): { agv: { tables: { tasks: Uint8Array[] } } } } } };
  // Returns the first five bytes of task i from the cart's own table, counted from 0. Array.from
  // makes a plain array of them, which comes back from the page in a form toEqual can compare.
  const simTask = (page: import('./fixtures').Page, i: number) =>
    page.evaluate(
      (k) =>
        Array.from(
          (window as unknown as Tables).__ruvoSim!.fleet.byName('RUVO_AGV_1001').agv.tables.tasks[k].slice(0, 5),
        ),
      i,
    );

  test('station dwell: entries that are not digits or past 32767 write nothing and say why', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await connectAgv(page);
    await setRegister(page, 140, 1);
    await expect.poll(() => appRegister(page, 140), { timeout: 5000 }).toBe(1);
    await shell.getByTestId('agv-tile-stations').click();
    const editor = page.getByTestId('agv-set-pos-page');
    await expect(editor.getByTestId('set-pos-loading')).toHaveCount(0, { timeout: 10_000 });
    await editor.getByTestId('set-pos-column-0').getByTestId('set-pos-row').nth(1).click();
    const sheet = page.getByTestId('set-pos-edit-sheet');
    const stay = sheet.getByTestId('edit-pos-stay');
    // The dwell the station had before any attempt. The row has to show it again at the end, which
    // proves that none of the refused entries got through.
    const before = await stay.inputValue();
    for (const typed of [...kNotDigits, '40000']) {
      await stay.fill('');
      // Types key by key, as a user would, so a field that swallows characters would be caught by
      // the value check that follows. Typing adds to what is there, hence the fill with nothing
      // first.
      await stay.pressSequentially(typed);
      await expect(stay).toHaveValue(typed);
      await sheet.getByTestId('edit-pos-save').click();
      await expect(sheet.getByText('Enter a whole number from 0 to 32767')).toBeVisible();
      // 40000 consists of digits and fails only on the range, so the refusal for non-digits is not
      // expected for it. The range message is expected for every entry.
      if (typed !== '40000') await expect(sheet.getByTestId('digit-refusal')).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/screens/agv_station_dwell_refused.png' });
    await page.goBack();
    // Back closes the sheet alone. The editor stays open beneath it, and the row can be read
    // straight away.
    await expect(sheet).toHaveCount(0);
    await expect(editor.getByTestId('set-pos-column-0').getByTestId('set-pos-row').nth(1)).toContainText(`${before}s`);
  });

  test('task editor: a destination or dwell that is not digits writes nothing and says why', async ({ page }) => {
    test.setTimeout(90_000);
    const shell = await connectAgv(page);
    await shell.getByTestId('agv-tile-settings').click();
    await shell.getByTestId('hub-group-Mode').getByTestId('group-header').click();
    await shell.getByTestId('edit-tasks').click({ timeout: 10_000 });
    const list = page.getByTestId('agv-task-list-page');
    await expect(list.getByTestId('task-row')).toHaveCount(3, { timeout: 10_000 });
    // The comparison base comes from the cart, not from the list on screen, so a write that the
    // page does not show would still be noticed.
    const held = await simTask(page, 0);
    await list.getByTestId('task-row').nth(0).click();
    const dialog = page.getByTestId('task-edit-dialog');
    const notice = page.getByTestId('prompt-dialog');
    for (const [box, why] of [
      ['task-dest', 'Enter a station number (digits only)'],
      ['task-dwell', 'Enter a whole number from 0 to 32767'],
    ] as const) {
      for (const typed of kNotDigits) {
        const other = box === 'task-dest' ? 'task-dwell' : 'task-dest';
        // The other field gets a valid value, so the notice can only be about the field under
        // test: with "-5" as the destination, the dwell is 10.
        await dialog.getByTestId(other).fill(other === 'task-dest' ? '1' : '10');
        await dialog.getByTestId(box).fill(typed);
        await expect(dialog.getByTestId(box)).toHaveValue(typed);
        await dialog.getByTestId('task-save').click();
        await expect(notice).toContainText(why);
        if (typed === '1.5') await page.screenshot({ path: `e2e/screens/agv_${box}_refused.png` });
        // The notice has to be closed before the next round, since the fields and the save button
        // are in the dialog beneath it.
        await notice.getByTestId('prompt-confirm').click();
        await expect(dialog).toBeVisible();
      }
    }
    // One comparison covers all twelve attempts, two fields with six entries each.
    expect(await simTask(page, 0)).toEqual(held);
  });
});
