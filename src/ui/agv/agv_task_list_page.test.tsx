/*
 * Drives the task list page against a simulated cart on a fake clock. mount fills the vehicle's
 * registers and task table, renders the page beside a dialog host and runs the clock until the
 * list has loaded. The tests then click and type in the DOM and check the rows, the notices, the
 * task table or the frames sent. The cart is the state shared by page and test, so it is seeded
 * before the render, and later changes to it show only after another read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { AgvTaskListPage, destinationChips, taskCountText } from './agv_task_list_page';
import { boundCart, done, run, type Cart } from './agv_cart.harness';

// Fake timers are on before a cart is built, so its timers run on the test's clock. The language
// is set each time because one test switches it to Chinese.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

/** A cart with the task firmware, run mode 1, `tasks` tasks and `stations` stations each way. */
async function mount(tasks: number, stations = 12, set: (c: Cart) => void = () => {}, settleMs = 3000) {
  const c = await boundCart();
  c.scope.navigatorKey.attach();
  // main is the vehicle's side, which the page has to read; dataMap is the app's own copy, filled
  // directly further down.
  c.main.set(59, tasks);
  c.main.set(85, stations);
  c.main.set(86, stations);
  // The first word is the destination, cycling through stations 1 to 5 (the sixth task gets 1
  // again), and the second is the dwell.
  for (let i = 0; i < tasks; i++) c.agv.tables.tasks[i].set([1 + (i % 5), 10, 0, 0, 0, 0]);
  c.ble.dataMap.set(114, 1);
  c.ble.dataMap.set(26, 82 << 8);
  // Runs after the defaults and before the render, so a test can override any seeded value in time
  // for the first load.
  set(c);
  render(
    <>
      <AgvTaskListPage scope={c.scope} onBack={() => {}} />
      <PromptDialogHost navigator={c.scope.navigatorKey} snackBar={false} />
    </>,
  );
  await act(() => run(settleMs));
  return c;
}

/**
 * The query form returns an empty array when there are no rows, which the empty-list check needs;
 * getAll would throw.
 */
const rows = () => screen.queryAllByTestId('task-row');
const chips = () =>
  screen.queryAllByTestId('task-dest-chip').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

describe('task list', () => {
  it('marks the running task after a read of register 49 and dims switched-off rows', async () => {
    // The fourth word of a task is its off switch, so the last of the four rows is dimmed.
    const c = await mount(4, 12, (c) => (c.agv.tables.tasks[3][3] = 1));
    expect(rows()).toHaveLength(4);
    expect(rows()[3].style.opacity).toBe('0.55');
    // The register counts from 0, so 2 marks the third row. It changes after the page has loaded,
    // hence the explicit refresh.
    c.main.set(49, 2);
    await act(() => done(c.scope.agvStations.refreshCurrentTask()));
    expect(rows().map((r) => r.hasAttribute('data-running'))).toEqual([false, false, true, false]);
    expect(rows()[2].textContent).toContain('Running');
  });

  it('empty list: the notice, the bare count in English and " 条" in Chinese', async () => {
    await mount(0);
    expect(screen.getByText('No tasks')).toBeInTheDocument();
    expect(screen.getByTestId('task-count').textContent).toBe('0');
    L10n.current = 'zh';
    expect(taskCountText(0)).toBe('0 条');
  });

  it('"Add task" at count n saves index n and the list grows by one', async () => {
    // Three tasks occupy indexes 0 to 2, so the new one is saved at index 3 and titled Task 4.
    const c = await mount(3);
    fireEvent.click(screen.getByTestId('task-add'));
    const dialog = screen.getByTestId('task-edit-dialog');
    expect(dialog.textContent).toContain('Task 4');
    fireEvent.change(within(dialog).getByTestId('task-dest'), { target: { value: '5' } });
    fireEvent.change(within(dialog).getByTestId('task-dwell'), { target: { value: '3' } });
    fireEvent.click(within(dialog).getByText('Lift'));
    fireEvent.click(within(dialog).getByTestId('task-save'));
    await act(() => run(500));
    // The raise to 8 s is said before it is written.
    expect(screen.getByText(/need a dwell of at least 8 s/)).toBeInTheDocument();
    expect(within(dialog).getByTestId('task-dwell')).toHaveValue('8');
    // The first save only raised the field from 3 to 8 and showed the notice; the table is still
    // untouched. The notice is then closed, and the second save writes.
    expect(c.agv.tables.tasks[3][1]).toBe(0);
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await act(() => run(100));
    fireEvent.click(within(dialog).getByTestId('task-save'));
    await act(() => run(1000));
    expect(screen.queryByTestId('task-edit-dialog')).toBeNull();
    expect(rows()).toHaveLength(4);
    // Destination 5, the raised dwell of 8, two words left at 0, which include the off switch, and
    // 1 for the lift choice.
    expect(Array.from(c.agv.tables.tasks[3].slice(0, 5))).toEqual([5, 8, 0, 0, 1]);
  });

  it('an unconfigured destination shows its notice and keeps the dialog', async () => {
    await mount(2);
    fireEvent.click(rows()[0]);
    // Only 12 stations are set up each way, so 99 is a well-formed number without a station.
    fireEvent.change(screen.getByTestId('task-dest'), { target: { value: '99' } });
    fireEvent.click(screen.getByTestId('task-save'));
    await act(() => run(500));
    expect(screen.getByText('That destination station is not configured.')).toBeInTheDocument();
    expect(screen.getByTestId('task-edit-dialog')).toBeInTheDocument();
  });

  it.each(['1.5', '-5', '1e9', '3,5', '0x10', '１２'])(
    'a destination typed %j stays as typed, is named, and saving says why and writes nothing',
    async (typed) => {
      const c = await mount(2);
      fireEvent.click(rows()[0]);
      const dialog = screen.getByTestId('task-edit-dialog');
      fireEvent.change(within(dialog).getByTestId('task-dest'), { target: { value: typed } });
      expect(within(dialog).getByTestId('task-dest')).toHaveValue(typed);
      expect(within(dialog).getByTestId('task-dest-refusal')).toHaveTextContent('Only the digits 0–9 can be entered');
      c.sent();
      fireEvent.click(within(dialog).getByTestId('task-save'));
      await act(() => run(500));
      expect(screen.getByText('Enter a station number (digits only)')).toBeInTheDocument();
      // Only the running-task poll's reads went out.
      expect(c.sent().filter((f) => f.split(' ')[3] !== '0A')).toEqual([]);
      expect(screen.getByTestId('task-edit-dialog')).toBeInTheDocument();
    },
  );

  it('destination chips filter by the typed digits and select the equal one', async () => {
    await mount(1);
    fireEvent.click(rows()[0]);
    await act(() => run(500));
    const dest = screen.getByTestId('task-dest');
    fireEvent.change(dest, { target: { value: '1' } });
    expect(chips()).toEqual([
      ['1', 'true'],
      ['10', 'false'],
      ['11', 'false'],
      ['12', 'false'],
    ]);
    fireEvent.change(dest, { target: { value: '13' } });
    // No station of the 12 matches 13, but the chip container stays on the page.
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('task-dest-chips')).toBeInTheDocument();
    // A blank entry does not filter: all stations are offered.
    expect(destinationChips([1, 2, 3], ' ')).toEqual([1, 2, 3]);
  });

  it('"Add task" is off with 200 tasks', async () => {
    const c = await mount(200, 12, () => {}, 400);
    // Checked first, so that the disabled button below is due to a full list and not to one that
    // has not loaded.
    expect(c.scope.agvStations.agvTaskCount).toBe(200);
    expect(screen.getByTestId('task-add')).toBeDisabled();
  });

  it('delete all waits out its delay and sends the clear', async () => {
    const c = await mount(2);
    c.sent();
    fireEvent.click(screen.getByTestId('tasks-clear'));
    // The button is still disabled after 1 s and must work after 5 s more, so the test fixes the
    // delay only to between 1 and 6 s.
    await act(() => run(1000));
    const confirm = screen.getByTestId('prompt-confirm');
    expect(confirm).toBeDisabled();
    await act(() => run(5000));
    fireEvent.click(confirm);
    await act(() => run(500));
    expect(c.sent()).toContain('55 AA 02 12 46 00 A5 FF');
    expect(rows()).toHaveLength(0);
  });
});
