// Station and task editing over the simulated AGV: records written and read back, typed numbers
// refused as typed, the task load with its retries, and the saves that must report a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundCart, done, frame, run, type Cart } from '../ui/agv/agv_cart.harness';
import { resetAppTestState } from './app_scope_fakes.harness';
import { stationIndexOfRow } from './agv_station_editing';

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});
afterEach(() => vi.useRealTimers());

const cart = boundCart;

describe('row numbers', () => {
  // Columns are direction, row, station count and expected index. Forward rows start at 1, so row
  // 1 is station 0 and row 0 is none (-1). Reverse rows run backwards from the last station: row 0
  // of 5 is station 4, row 2 of 3 is station 0, and row 5 of 5 falls off the end.
  it.each([
    [0, 1, 5, 0],
    [0, 0, 5, -1],
    [1, 0, 5, 4],
    [1, 5, 5, -1],
    [1, 2, 3, 0],
  ])('direction %i row %i of %i stations edits station %i', (d, row, n, index) => {
    expect(stationIndexOfRow(d, row, n)).toBe(index);
  });
});

describe('station editor', () => {
  it('saves the edited station keeping its id and reads it back into the row', async () => {
    const c = await cart();
    c.main.set(86, 3);
    // Reverse station 2, the last of three: id 7, stay 10, action 4, no hook.
    c.agv.tables.station(1, 2).set([7, 0, 0, 0, 10, 0, 4, 0]);
    const st = c.scope.agvStations;
    await done(st.enterSetPosPage(1), 2000);
    // Row 0 in the reverse direction is the last station, so this opens index 3 - 1 - 0 = 2, the
    // record set above.
    st.openEditPos(1, 0);
    expect([st.stationStayField.text, st.stationAction, st.stationHook]).toEqual(['10', 4, 0]);
    st.stationStayField.setText('40');
    st.selectPosAction(3);
    // Action and hook are chosen through the same method but kept apart: choice 6 sets hook 2 and
    // leaves action 3 from the line before.
    st.selectPosAction(6);
    c.sent();
    const before = st.stationListVersion;
    expect(await done(st.savePos())).toBe(true);
    // The id stays 7 although it is not edited. Stay 40 is hex 28 in byte 4, then come action 3
    // and hook 2, and zeros fill the record to 16 bytes.
    const record = [7, 0, 0, 0, 0x28, 0, 3, 2, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(c.sent()[0]).toBe(frame(18, 36, 2, record));
    expect(c.ble.agvStore.lineStations[1][2]).toMatchObject({ id: 7, stay: 40, action: 3, hook: 2 });
    expect(st.stationListVersion).toBeGreaterThan(before);
    expect(st.stationError).toBeNull();
  });

  // Typed numbers the field cannot hold, or a stay past 16 bits: refused with the range, not
  // stripped or clamped into a number nobody typed.
  const kBadStays = ['-3', '1.5', '-5', '1e9', '3,5', '0x10', '１２', '', 'abc', '32768', '40000'];

  // A plain Number() would turn an empty field into 0, '0x10' into 16 and '1e9' into a billion,
  // and parseInt would cut '1.5' to 1. The full-width digits are not ASCII digits, and 32768 is
  // the first value past the range.
  it.each(kBadStays)('refuses the stay %j with the range and writes nothing', async (typed) => {
    const c = await cart();
    const st = c.scope.agvStations;
    st.openEditPos(0, 1);
    c.sent();
    st.stationStayField.setText(typed);
    expect(await done(st.savePos())).toBe(false);
    expect(c.sent()).toEqual([]);
    expect(st.stationError).toMatch(/0 to 32767/);
  });

  it('takes 32767, and reports a station the vehicle did not store', async () => {
    const c = await cart();
    const st = c.scope.agvStations;
    st.openEditPos(0, 1);
    // Blanks around the number are allowed, and 32767 is the largest stay accepted.
    st.stationStayField.setText(' 32767 ');
    expect(await done(st.savePos(), 2000)).toBe(true);
    expect(c.ble.agvStore.lineStations[0][0]).toMatchObject({ stay: 32767 });
    // Function 33 is the forward station read, so the save gets no read-back. It must then return
    // false, since sending the record does not prove that it was stored.
    c.agv.tables.withhold = (r) => r.fun === 33;
    st.stationStayField.setText('12');
    expect(await done(st.savePos(), 2000)).toBe(false);
    expect(st.stationError).toMatch(/did not confirm/);
  });

  it('a station stored with action 1 opens as a plain station; choice 7 sets no hook', async () => {
    const c = await cart();
    const st = c.scope.agvStations;
    // With the slot emptied, the values checked below have to come from the read that follows.
    c.ble.agvStore.lineStations[0][0] = null;
    c.agv.tables.station(0, 0).set([1, 0, 0, 0, 5, 0, 1, 1]);
    await done(c.ble.readAllLinePos(), 500);
    st.openEditPos(0, 1);
    // The stored action 1 is shown as 4, the plain choice, while the stored hook 1 is kept as it
    // is.
    expect([st.stationAction, st.stationHook]).toEqual([4, 1]);
    st.selectPosAction(7);
    expect(st.stationHook).toBe(0);
  });

  // Each row has one bad value beside a good one, so the message shows which field was refused:
  // the count must be 2 to 16, the stay 0 to 32767.
  it.each([
    ['1', '10', /2 to 16/],
    ['17', '10', /2 to 16/],
    ['1.5', '10', /2 to 16/],
    ['2', '40000', /0 to 32767/],
    ['2', '1e9', /0 to 32767/],
  ])('set-all refuses count %j with stay %j and sends nothing', async (count, stay, why) => {
    const c = await cart();
    const st = c.scope.agvStations;
    st.openAddSitePage();
    c.sent();
    st.allStationsCountField.setText(count);
    st.allStationsStayField.setText(stay);
    expect(await done(st.saveAllSitesBatch(), 4000)).toBe(false);
    expect(c.sent()).toEqual([]);
    expect(st.stationError).toMatch(why);
  });

  it('set-all sends the count and stay as typed', async () => {
    const c = await cart();
    const st = c.scope.agvStations;
    st.openAddSitePage();
    st.allStationsCountField.setText('2');
    st.allStationsStayField.setText('32767');
    expect(await done(st.saveAllSitesBatch(), 4000)).toBe(true);
    // The count 2 travels in the frame's address place, and the stay 32767 (hex 7FFF) is the data,
    // low byte first.
    expect(c.sent()[0]).toBe(frame(18, 38, 2, [0xff, 0x7f]));
    // The simulated vehicle splits the total of 2 into one forward and one reverse station.
    expect([c.main.get(85), c.main.get(86)]).toEqual([1, 1]);
  });
});

describe('tasks', () => {
  /** A cart with the task firmware (26 high byte 82), run mode 1 and `n` tasks. */
  async function taskCart(n: number): Promise<Cart> {
    const c = await cart();
    c.main.set(59, n);
    // Byte 0 is the destination, byte 1 the dwell and byte 4 the action. Destinations cycle
    // through 1 to 5, so task 6 goes to station 2; each dwell is 10 and no action is set.
    for (let i = 0; i < n; i++) c.agv.tables.tasks[i].set([1 + (i % 5), 10, 0, 0, 0, 0]);
    // As the settings poll would have read it.
    c.ble.dataMap.set(114, 1);
    // The firmware number sits in the high byte, hence the shift; the task editor depends on it.
    c.ble.dataMap.set(26, 82 << 8);
    return c;
  }

  it('loads the list in chunks of five and marks the running task', async () => {
    const c = await taskCart(12);
    c.main.set(49, 7);
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 3000);
    expect(st.agvTaskCount).toBe(12);
    const chunks = c.sent().filter((f) => / 12 44 /.test(f));
    // Start and count of each read in hex: 12 tasks make 0 to 4, 5 to 9, and the remaining two
    // from 10 (0A).
    expect(chunks.map((f) => f.split(' ').slice(5, 7).join(' '))).toEqual(['00 05', '05 05', '0A 02']);
    expect(st.currentTaskIndex).toBe(7);
  });

  it('a withheld chunk is asked for 11 times, then the load moves on', async () => {
    const c = await taskCart(8);
    // Function 68 is the task read (hex 44 in the frames); the chunk starting at task 0 stays
    // unanswered.
    c.agv.tables.withhold = (r) => r.fun === 68 && r.addr === 0;
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 20_000);
    const asked = c.sent().filter((f) => / 12 44 /.test(f));
    expect(asked.filter((f) => f.split(' ')[5] === '00')).toHaveLength(11);
    // The last frame asks for the 8 - 5 = 3 tasks after the failed chunk, so one silent chunk does
    // not end the load.
    expect(asked.at(-1)!.split(' ').slice(5, 7)).toEqual(['05', '03']);
  });

  it('dwell "3" with lift: the raise to 8 is said first, the next save writes 8; with none 3; the read-back must match', async () => {
    const c = await taskCart(3);
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 3000);
    st.openEditTaskDialog(1);
    st.taskSiteField.setText('2');
    st.taskDwellField.setText('3');
    st.selectTaskAction(1);
    c.sent();
    // saveEditTask returns a notice when it refuses and null when it has saved. Here it puts the
    // raised dwell into the field and writes nothing, so the user sees 8 before a second save
    // sends it.
    expect(await done(st.saveEditTask(), 500)).toMatch(/at least 8 s/);
    expect(st.taskDwellField.text).toBe('8');
    expect(c.sent()).toEqual([]);
    expect(await done(st.saveEditTask(), 500)).toBeNull();
    expect(c.agv.tables.tasks[1].slice(0, 5)).toEqual(Uint8Array.of(2, 8, 0, 0, 1));
    // The minimum of 8 belongs to the lift action; with action 0 a dwell of 3 is stored as typed.
    st.selectTaskAction(0);
    st.taskDwellField.setText('3');
    expect(await done(st.saveEditTask(), 500)).toBeNull();
    expect(c.agv.tables.tasks[1][1]).toBe(3);
    // Task reads now go unanswered, so the save cannot compare the stored record and must report
    // that instead of success.
    c.agv.tables.withhold = (r) => r.fun === 68;
    st.taskDwellField.setText('4');
    expect(await done(st.saveEditTask(), 5000)).toMatch(/did not confirm/);
  });

  it('a new task past the list grows the count; an unknown destination keeps the dialog with its notice', async () => {
    const c = await taskCart(10);
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 3000);
    // The list holds tasks 0 to 9, so index 12 lies past its end; saving there makes the count 12
    // + 1 = 13.
    st.openEditTaskDialog(12);
    st.taskSiteField.setText('3');
    st.taskDwellField.setText('20');
    expect(await done(st.saveEditTask(), 500)).toBeNull();
    expect(st.agvTaskCount).toBe(13);
    st.taskSiteField.setText('99');
    expect(await done(st.saveEditTask(), 500)).toBe('That destination station is not configured.');
  });

  it.each(['1.5', '-5', '1e9', '3,5', '0x10', '１２', ''])(
    'a destination or dwell typed %j is refused with a reason and writes nothing',
    async (typed) => {
      const c = await taskCart(10);
      const st = c.scope.agvStations;
      await done(st.enterEditTaskPage(), 3000);
      st.openEditTaskDialog(2);
      c.sent();
      st.taskSiteField.setText(typed);
      st.taskDwellField.setText('20');
      // The destination is checked first, while the dwell is a valid 20, so the notice can only be
      // about the station number.
      expect(await done(st.saveEditTask(), 500)).toBe('Enter a station number (digits only)');
      st.taskSiteField.setText('3');
      st.taskDwellField.setText(typed);
      expect(await done(st.saveEditTask(), 500)).toMatch(/0 to 32767/);
      expect(c.sent()).toEqual([]);
      // The refused text stays in the field as typed, so the user can correct it.
      expect(st.taskDwellField.text).toBe(typed);
    },
  );

  it('a dwell past 32767 is refused, not clamped', async () => {
    const c = await taskCart(10);
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 3000);
    st.openEditTaskDialog(2);
    c.sent();
    st.taskSiteField.setText('3');
    // Well-formed digits that would fit 16 unsigned bits; the limit is the signed one, 32767.
    st.taskDwellField.setText('40000');
    expect(await done(st.saveEditTask(), 500)).toMatch(/0 to 32767/);
    expect(c.sent()).toEqual([]);
  });

  it('the task list needs run mode 1; without the task firmware the count comes from 86', async () => {
    const c = await taskCart(4);
    const st = c.scope.agvStations;
    c.ble.dataMap.set(114, 0);
    // A plain await is enough because the load returns without waiting on the faked clock when run
    // mode is not 1.
    await st.enterEditTaskPage();
    expect(c.sent()).toEqual([]);
    c.ble.dataMap.set(114, 1);
    c.ble.dataMap.set(26, 70 << 8);
    // Firmware 70 has no task editor, so the count must be this 6 and not the 4 that taskCart put
    // into register 59.
    c.ble.dataMap.set(86, 6);
    expect([st.agvSupportsTaskEditor, st._agvTaskCountFromMap()]).toEqual([false, 6]);
    await run(0);
  });

  it('clearing the tasks empties the list', async () => {
    const c = await taskCart(4);
    const st = c.scope.agvStations;
    await done(st.enterEditTaskPage(), 3000);
    await done(st.clearAllAgvTasks());
    // Hex 46 is function 70. The last two bytes are the inverted sum, low byte first: 02 + 12 + 46
    // + 00 = 5A, which inverts to A5 FF.
    expect(c.sent()).toContain('55 AA 02 12 46 00 A5 FF');
    expect(st.agvTaskCount).toBe(0);
  });
});
