/*
 * Tests the station page against a simulated cart, from the vehicle's registers and station tables
 * through the rendered columns to the frames sent back. Each test prepares the tables before the
 * page is rendered, then moves fake time forward so that reads, writes and timeouts finish. The
 * first group covers what the columns show: order, dimming, loading and limits. The second covers
 * the dialog and batch form, refused input, the back key and the way to the tasks page.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { describeAgvSetPosColorCut } from '../../ble/agv_set_pos_rows';
import { AgvLineStation } from '../../ble/agv_task';
import { GameStrings } from '../../i18n/game_strings';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { AgvSetPosPage, setPosRowDimmed } from './agv_set_pos_page';
import { boundCart, done, frame, run, type Cart } from './agv_cart.harness';

// Fake timers go in first so that timers started by the reset or by a test run on the fake clock.
// English is then fixed and its strings are read from disk, because the expectations compare
// English text.
beforeEach(async () => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
  GameStrings.setLoader(async () => readFileSync('public/assets/strings/gameStringEN.xml', 'utf8'));
  await GameStrings.load('en');
});
// Gives the real clock back, so that a fake one cannot leak into later tests.
afterEach(() => vi.useRealTimers());

/**
 * Binds a cart, lets the test prepare it, then renders the page with its prompt host. The set
 * callback has to run before the render, because the page starts reading stations as soon as it
 * mounts. Navigation callbacks are recorded in pops in the order they fire.
 */
async function mount(set: (c: Cart) => void = () => {}) {
  const c = await boundCart();
  c.scope.navigatorKey.attach();
  set(c);
  const pops: string[] = [];
  render(
    <>
      <AgvSetPosPage
        scope={c.scope}
        onBack={() => pops.push('back')}
        onTasks={() => pops.push('tasks')}
        onPreview={() => pops.push('preview')}
      />
      <PromptDialogHost navigator={c.scope.navigatorKey} snackBar={false} />
    </>,
  );
  // Three seconds of fake time let the opening read finish; act applies the resulting state
  // updates before the test looks at the page.
  await act(() => run(3000));
  return { c, pops };
}

/**
 * The query variant returns an empty array for a column without rows, where the get variant would
 * throw.
 */
const column = (d: number) => within(screen.getByTestId(`set-pos-column-${d}`)).queryAllByTestId('set-pos-row');

describe('station columns', () => {
  it('a reverse count of 3 lists stations 3, 2, 1 and the start row last', async () => {
    // Register 86 holds the reverse count. Three stations plus the start row make four rows.
    const { c } = await mount((c) => c.main.set(86, 3));
    const rows = column(1);
    expect(rows.map((r) => r.textContent!.slice(0, 1))).toEqual(['1', '2', '3', '4']);
    expect(rows[3].textContent).toContain('Reverse start');
    // The start row has no button role because it gets no tap handler, whereas a station row does.
    expect(rows[3].getAttribute('role')).toBeNull();
    expect(rows[0].getAttribute('role')).toBe('button');
    // Listed last to first: stored stations 2, 1, 0 stay 15, 10 and 5 s.
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['1Station15s', '2Station10sLift', '3Station5s']);
    // The page opens one user transaction on mount and holds it while it is shown, so the depth is
    // exactly 1.
    expect(c.ble.userTxDepth).toBe(1);
  });

  it('dims by the colour cut: forward cut 2, no reverse cut, rows 3 up to the reverse count', async () => {
    const { c } = await mount((c) => {
      c.main.set(85, 5);
      c.main.set(86, 5);
      // Element 6 of a station record is its direction, 4 for forward and 3 for back. One forward
      // station set to 3 is what places the forward cut, while the reverse stations all hold 4 and
      // give no cut.
      c.agv.tables.station(0, 1)[6] = 3;
      for (let i = 0; i < 5; i++) c.agv.tables.station(1, i)[6] = 4;
    });
    const store = c.ble.agvStore.lineStations;
    const cut = describeAgvSetPosColorCut(store[0], 5, store[1], 5);
    expect([cut.forwardCut, cut.reverseCut]).toEqual([2, -1]);
    for (const d of [0, 1]) {
      // Both columns use the same cuts, so both dim alike: rows 3, 4 and 5 lie past the forward
      // cut of 2, and no row lies before -1.
      expect(column(d).map((r) => r.hasAttribute('data-dimmed'))).toEqual([false, false, false, true, true, true]);
    }
    // Row 4 is past the forward cut but also past the reverse count of 3, and the reverse count is
    // the limit for dimming.
    expect(setPosRowDimmed({ forwardCut: 2, reverseCut: -1, reverseCount: 3 }, 4)).toBe(false);
  });

  it('the loading bar stays while a counted station is missing; empty columns say so', async () => {
    const { c } = await mount((c) => {
      c.main.set(85, 4);
      c.main.set(86, 0);
      // Withholds the answers to one address, so fewer than the four counted stations arrive and
      // the bar has to stay.
      c.agv.tables.withhold = (r) => r.fun === 33 && r.addr === 0;
    });
    expect(screen.getByTestId('set-pos-loading')).toBeInTheDocument();
    expect(screen.getByTestId('set-pos-column-1').textContent).toBe('Empty');
    c.agv.tables.withhold = () => false;
    // With the answers allowed again, a fresh read fills the gap and the bar goes.
    await act(() => done(c.scope.agvStations.refreshSetPosPage(), 2000));
    expect(screen.queryByTestId('set-pos-loading')).toBeNull();
  });

  it('counts past 180 from the vehicle drive 181 rows', async () => {
    await mount((c) => {
      c.main.set(85, 900);
      c.main.set(86, 0);
    });
    // The raw count of 900 is cut to 180, and the start row adds one more.
    expect(column(0)).toHaveLength(181);
  });
});

describe('station dialog', () => {
  it('edits a station: the record keeps its id, the row shows the read-back, the dialog closes', async () => {
    const { c } = await mount((c) => {
      c.main.set(86, 3);
      // Gives stored reverse station 2 an id of 7, a dwell of 10 and direction 4. With a count of
      // 3, the first reverse row shows that record.
      c.agv.tables.station(1, 2).set([7, 0, 0, 0, 10, 0, 4, 0]);
    });
    fireEvent.click(column(1)[0]);
    const sheet = screen.getByTestId('set-pos-edit-sheet');
    // The dialog shows the number of the row, 1, and not the stored index, 2, which turns up later
    // as the address in the written frame.
    expect(sheet.textContent).toContain('Station 1');
    fireEvent.change(within(sheet).getByTestId('edit-pos-stay'), { target: { value: '40' } });
    fireEvent.click(within(sheet).getByText('Back'));
    fireEvent.click(within(sheet).getByText('Place'));
    // Discards what has been sent so far, so that the first frame read below belongs to the save.
    c.sent();
    fireEvent.click(within(sheet).getByTestId('edit-pos-save'));
    await act(() => run(800));
    // Only the edited fields differ: the dwell goes from 10 to 40, the direction from 4 to 3 and
    // the action from 0 to 2. The id 7 is written back unchanged.
    expect(c.sent()[0]).toBe(frame(18, 36, 2, [7, 0, 0, 0, 40, 0, 3, 2, 0, 0, 0, 0, 0, 0, 0, 0]));
    expect(screen.queryByTestId('set-pos-edit-sheet')).toBeNull();
    expect(column(1)[0].textContent).toContain('40s');
    expect(column(1)[0].textContent).toContain('Place');
  });

  // Covers empty input, signs, fractions, exponents, separators, hex, full-width digits and a
  // number beyond the range. The text must stay as typed, so that a refused entry is never
  // silently turned into another number.
  it.each(['', '1.5', '-5', '1e9', '3,5', '0x10', '１２', '40000'])(
    'a dwell typed %j stays as typed, saves nothing and says why',
    async (typed) => {
      const { c } = await mount();
      fireEvent.click(column(0)[1]);
      const sheet = screen.getByTestId('set-pos-edit-sheet');
      fireEvent.change(within(sheet).getByTestId('edit-pos-stay'), { target: { value: typed } });
      expect(within(sheet).getByTestId('edit-pos-stay')).toHaveValue(typed);
      // The empty string and 40000 contain no foreign character, so they get no digit notice and
      // are stopped only by the range message on saving.
      if (!/^[0-9]*$/.test(typed)) expect(within(sheet).getByTestId('digit-refusal')).toHaveTextContent('digits 0–9');
      c.sent();
      fireEvent.click(screen.getByTestId('edit-pos-save'));
      await act(() => run(500));
      expect(c.sent()).toEqual([]);
      expect(within(sheet).getByText('Enter a whole number from 0 to 32767')).toBeInTheDocument();
    },
  );

  it('the back key closes the dialog', async () => {
    const { c } = await mount();
    fireEvent.click(column(0)[1]);
    expect(screen.getByTestId('set-pos-edit-sheet')).toBeInTheDocument();
    // Pops the navigator directly, as the back key would, which shows that the dialog is a route
    // of its own and closes without its buttons.
    act(() => c.scope.navigatorKey.pop());
    await act(() => run(0));
    expect(screen.queryByTestId('set-pos-edit-sheet')).toBeNull();
  });

  it('a batch sends the init frame, then the station writes 150 ms apart and a full read', async () => {
    const { c } = await mount();
    fireEvent.click(screen.getByTestId('set-pos-batch'));
    fireEvent.change(screen.getByTestId('batch-count'), { target: { value: '5' } });
    fireEvent.change(screen.getByTestId('batch-stay'), { target: { value: '10' } });
    c.timed();
    fireEvent.click(screen.getByTestId('batch-save'));
    await act(() => run(6000));
    const sent = c.timed();
    expect(sent[0].frame).toBe('55 AA 04 12 26 05 0A 00 B4 FF');
    // Picks the station writes out of everything sent, since the init frame and the reads that
    // follow are in the same log.
    const writes = sent.filter((w) => / 12 2[24] /.test(w.frame));
    expect(writes).toHaveLength(8);
    expect(writes[1].at - writes[0].at).toBeGreaterThanOrEqual(150);
    // The store holds the new record after the batch, with the dwell of 10 that was typed in the
    // form.
    expect(c.ble.agvStore.lineStations[0][3]).toEqual(new AgvLineStation(0, 10, 3, 0));
    expect(screen.queryByTestId('set-pos-batch-sheet')).toBeNull();
  });

  it('"Tasks" shows only when the task editor may open', async () => {
    const { c, pops } = await mount();
    // With the registers as the cart starts, the editor may not open and the button is absent.
    // Setting the two registers below makes it appear without a new mount.
    expect(screen.queryByTestId('set-pos-tasks')).toBeNull();
    act(() => {
      c.ble.dataMap.set(114, 1);
      // The shift puts 82 in the high byte of the word and leaves the low byte 0.
      c.ble.dataMap.set(26, 82 << 8);
    });
    fireEvent.click(screen.getByTestId('set-pos-tasks'));
    fireEvent.click(screen.getByTestId('set-pos-preview'));
    expect(pops).toEqual(['tasks', 'preview']);
  });
});
