/*
 * Renders the station, task and black-box lists with fixed data and checks which rows appear, what
 * they say and what a tap reports. The station and task lists take a count beside their data, and
 * the cases set the two at odds to pin down which one limits the rows. Callbacks are mocks, so a
 * click is judged by the row index handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AgvLineStation, AgvTask } from '../../ble/agv_task';
import { BlackBoxRecord } from '../../ble/black_box';
import { AgvSetPosListOverlay, AgvTaskListOverlay, BlackBoxListOverlay, setPosRowEditable } from './agv_scene_lists';

/**
 * Six stations, more than any case asks for, so the number of rows has to come from the count and
 * not from the list.
 */
const stations = Array.from({ length: 6 }, (_x, i) => new AgvLineStation(i + 1, 10 * i, 4, 0));

describe('station list', () => {
  it.each([
    // kind, count, editable rows
    [0, 1, [1]],
    [1, 1, []],
    [0, 3, [1, 2, 3]],
    [1, 3, [1, 2]],
  ])('kind %i with %i stations: %i + 1 rows, Edit on rows %o', (kind, count, editable) => {
    const onEdit = vi.fn();
    render(<AgvSetPosListOverlay kind={kind} count={count} list={stations} onEdit={onEdit} zh={false} />);
    const rows = screen.getAllByTestId('set-pos-row');
    expect(rows).toHaveLength(count + 1);
    // Collects the indexes of rows with an Edit button; a row without one adds an empty array and
    // vanishes.
    const withEdit = rows.flatMap((r, i) => (r.querySelector('[data-testid="set-pos-edit"]') ? [i] : []));
    expect(withEdit).toEqual(editable);
    // The exported rule must agree with the drawn buttons for each row, 0 to count. Row 0 is never
    // editable, and kind 1 also locks the last row, which leaves none when the count is 1.
    for (let i = 0; i <= count; i++) expect(setPosRowEditable(kind, i, count)).toBe(editable.includes(i));
    if (editable.length > 0) {
      fireEvent.click(rows[editable[0]].querySelector('button')!);
      expect(onEdit).toHaveBeenCalledWith(editable[0]);
    }
  });

  it('shows the empty text below one station, in Chinese when asked', () => {
    const { rerender } = render(<AgvSetPosListOverlay kind={0} count={0} list={[]} onEdit={() => {}} zh={false} />);
    expect(screen.getByTestId('set-pos-list')).toHaveTextContent('No stations');
    // A negative count is treated like zero and draws no rows.
    rerender(<AgvSetPosListOverlay kind={0} count={-2} list={[]} onEdit={() => {}} zh />);
    expect(screen.getByTestId('set-pos-list')).toHaveTextContent('暂无站点，请先读取设备');
    expect(screen.queryByTestId('set-pos-row')).toBeNull();
  });
});

describe('task list', () => {
  // Each task differs in one respect: the first has a lift action, the second is switched off by
  // its third value, and the third is plain with a three-digit dwell.
  const tasks = [new AgvTask(3, 15, 0, 1), new AgvTask(12, 0, 1, 0), new AgvTask(7, 250, 0, 0)];

  it('shows rows up to the cache, numbered, with site, dwell, action, selection and the off background', () => {
    const onTap = vi.fn();
    // The count of 9 exceeds the three cached tasks, so three rows are drawn. Row numbers start at
    // 1 and are padded to three digits, sites to two, and the dwell isn't padded. The tap reports
    // the index from 0.
    render(<AgvTaskListOverlay tasks={tasks} count={9} selected={0} onTap={onTap} zh={false} />);
    const rows = screen.getAllByTestId('task-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/^001\s*03\s*15\s*Lift$/);
    expect(rows[2]).toHaveTextContent(/^003\s*07\s*250\s*None$/);
    expect(rows[0].dataset.selected).toBe('true');
    expect(rows[0].style.background).toBe('rgba(30, 144, 255, 0.2)');
    expect(rows[1].style.background).toBe('rgba(231, 241, 239, 0.4)');
    expect(rows[2].style.background).toBe('rgb(231, 241, 239)');
    fireEvent.click(rows[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it.each([0, -1])('count %i shows the empty text', (count) => {
    // The cached tasks are still passed in; the count alone must bring up the empty text.
    render(<AgvTaskListOverlay tasks={tasks} count={count} selected={0} onTap={() => {}} zh={false} />);
    expect(screen.getByTestId('task-list')).toHaveTextContent('No tasks');
  });

  it('highlights no row when the selection lies outside the rows', () => {
    // Index 5 lies beyond the two rows drawn, so no row may carry the selected mark.
    render(<AgvTaskListOverlay tasks={tasks} count={2} selected={5} onTap={() => {}} zh={false} />);
    expect(screen.getAllByTestId('task-row').some((r) => r.dataset.selected)).toBe(false);
  });
});

describe('black-box list', () => {
  it('shows "Loading…" until the first record, then the records in order', () => {
    const { rerender } = render(<BlackBoxListOverlay records={[]} zh={false} />);
    expect(screen.getByTestId('black-box-list')).toHaveTextContent('Loading…');
    expect(screen.queryByTestId('black-box-row')).toBeNull();
    rerender(
      <BlackBoxListOverlay records={[new BlackBoxRecord(3725, 1, 0x1f), new BlackBoxRecord(5, 2, 0)]} zh={false} />,
    );
    const rows = screen.getAllByTestId('black-box-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('1H 2M 5S');
    expect(rows[0]).toHaveTextContent('1-1f');
    expect(screen.queryByText('Loading…')).toBeNull();
  });
});
