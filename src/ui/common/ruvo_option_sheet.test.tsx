/*
 * Checks the choice between chips and rows, the splitting of labels, and the path from a settings
 * row through the sheet and the confirmation to onChanged. The sheet tests call
 * showRuvoOptionSheet with the route stack and keep its promise; the row tests reach the sheet by
 * tapping. The sheet draws in a root of its own under document.body, so it is looked up through
 * screen. It is taken down only once its result settles, so a test has to close what it opens, and
 * stack.depth shows whether anything is left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { renderWithDialogs } from './kit_host.harness';
import type { RuvoChoiceOption } from './ruvo_list_choice';
import { splitUnit, optionSheetUsesChips, showRuvoOptionSheet } from './ruvo_option_sheet';
import { RuvoSettingsPickRow } from './ruvo_settings_pick_row';

/**
 * Lets settled promises run on, such as the step that removes a closed sheet or the one that opens
 * the dialog after a pick.
 */
const flush = () => act(async () => {});
/**
 * The value of an item is its index, so a result of 2 means the third label was tapped.
 */
const items = (labels: string[]) => labels.map((label, value) => ({ value, label }));
/**
 * Gives null when no sheet is open, so its absence can be checked too; a get query would throw.
 */
const sheet = () => screen.queryByTestId('option-sheet');

afterEach(() => {
  L10n.current = 'en';
});

describe('option sheet layout', () => {
  // Both limits are inclusive: 8 items and 10 characters still give chips. A single label of 11
  // characters turns the whole sheet to rows.
  it.each([
    ['seven short labels', ['1', '2', '3', '4', '5', '6', '7'], false],
    ['eight short labels', ['1', '2', '3', '4', '5', '6', '7', '8'], true],
    ['eight with one of 10 characters', ['1', '2', '3', '4', '5', '6', '7', 'abcdefghij'], true],
    ['eight with one of 11 characters', ['1', '2', '3', '4', '5', '6', '7', 'abcdefghijk'], false],
  ])('%s', (_name, labels, chips) => {
    expect(optionSheetUsesChips(items(labels))).toBe(chips);
  });

  // The unit is the longest run of letters or % at the end that leaves at least one character for
  // the number, hence "A" and "uto" for "Auto". Trimming shows only on a match: " 12V " loses its
  // spaces, while " 12 " has no unit and comes back unchanged. "高" lies outside A-Z and a-z, so it
  // is no unit.
  it.each<[string, [string, string | null]]>([
    ['2.5Ah', ['2.5', 'Ah']],
    ['100%', ['100', '%']],
    ['36V', ['36', 'V']],
    ['Auto', ['A', 'uto']],
    ['48', ['48', null]],
    [' 12V ', ['12', 'V']],
    [' 12 ', [' 12 ', null]],
    ['高', ['高', null]],
  ])('splits %j', (label, parts) => {
    expect(splitUnit(label)).toEqual(parts);
  });

  it('draws chips with the number over the unit, and rows with a check on the current value', async () => {
    const { stack } = renderWithDialogs(null);
    const labels = ['2.5Ah', '5Ah', '7.5Ah', '10Ah', '100%', 'Auto', '48', '36V'];
    let p!: Promise<number | null>;
    // The void keeps the callback from returning the promise. That promise settles only when the
    // sheet closes, so an act that waited for it would not end. The current value 4 is "100%".
    act(() => void (p = showRuvoOptionSheet(stack, items(labels), 'Battery', 4)));
    expect(sheet()).toHaveAttribute('data-layout', 'chips');
    const chips = screen.getAllByTestId('option-chip');
    expect(chips).toHaveLength(8);
    // Lists the parts of a chip as "slot:text", so a chip without a unit gives a list of one
    // entry.
    const parts = (i: number) =>
      [...chips[i].querySelectorAll('[data-slot]')].map((e) => `${e.getAttribute('data-slot')}:${e.textContent}`);
    expect(parts(0)).toEqual(['number:2.5', 'unit:Ah']);
    expect(parts(5)).toEqual(['number:A', 'unit:uto']);
    expect(parts(6)).toEqual(['number:48']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(labels.map((_, i) => String(i === 4)));
    fireEvent.click(chips[2]);
    // The root is unmounted and its host removed before the promise passes the value on, so the
    // sheet is already gone on the next line without a flush.
    await expect(p).resolves.toBe(2);
    expect(sheet()).toBeNull();
    expect(stack.depth).toBe(0);

    // Two items are below the chip minimum, so this sheet uses rows, where the current value is
    // marked by an icon that the other row does not draw.
    act(() => void (p = showRuvoOptionSheet(stack, items(['Low', 'High']), 'Power', 1)));
    expect(sheet()).toHaveAttribute('data-layout', 'rows');
    const rows = screen.getAllByTestId('option-row');
    expect(rows[1].querySelector('svg, [aria-hidden]')).not.toBeNull();
    expect(rows[0].querySelector('[aria-hidden]')).toBeNull();
    fireEvent.click(screen.getByTestId('option-cancel'));
    await expect(p).resolves.toBeNull();
  });

  it('closes with no value on a tap outside and on the back key', async () => {
    const { stack } = renderWithDialogs(null);
    let p!: Promise<number | null>;
    act(() => void (p = showRuvoOptionSheet(stack, items(['a', 'b']), 'T', 0)));
    // The card lies inside the barrier, so without its stopPropagation a tap on the title would
    // bubble up and cancel the sheet. This is tried first, as the tap on the barrier ends the
    // sheet.
    fireEvent.click(within(sheet()!).getByText('T'));
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByTestId('option-sheet-barrier'));
    await expect(p).resolves.toBeNull();

    act(() => void (p = showRuvoOptionSheet(stack, items(['a', 'b']), 'T', 0)));
    // The back key closes the entry through the route stack and not through the sheet's own
    // handlers, yet the caller gets the same null as after Cancel.
    act(() => stack.handleBack());
    await expect(p).resolves.toBeNull();
    await flush();
    expect(sheet()).toBeNull();
  });
});

describe('RuvoSettingsPickRow', () => {
  // The values differ from the positions, so a reported 30 shows that the option's value was
  // passed on and not its index 2.
  const capacity: RuvoChoiceOption[] = [
    [10, '10Ah'],
    [20, '20Ah'],
    [30, '30Ah'],
  ];

  it('picks, confirms with the labels and the note, then reports the new value', async () => {
    L10n.current = 'en';
    const onChanged = vi.fn();
    renderWithDialogs(
      <RuvoSettingsPickRow
        title="Battery capacity"
        subtitle="Of the pack"
        extraNote="Restart the vehicle."
        options={capacity}
        value={20}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('pick-row-value')).toHaveTextContent('20Ah');
    fireEvent.click(screen.getByTestId('pick-row'));
    expect(within(sheet()!).getByText('Battery capacity')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '30Ah' }));
    await flush();
    // As textContent leaves out the line breaks of the message, the question, the hint and the
    // note follow each other without a space.
    expect(screen.getByTestId('prompt-body').textContent).toBe(
      'You will change "Battery capacity" from "20Ah" to "30Ah".' +
        'Confirm to write this to the vehicle now. Cancel keeps the current setting.Restart the vehicle.',
    );
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(30);
  });

  it('the same value, Cancel in the sheet or in the dialog never reports a change', async () => {
    const onChanged = vi.fn();
    const { stack } = renderWithDialogs(
      <RuvoSettingsPickRow title="C" options={capacity} value={20} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByTestId('pick-row'));
    fireEvent.click(screen.getByRole('button', { name: '20Ah' }));
    await flush();
    // A depth of 0 shows both that the sheet has closed and that no question followed, since 20 is
    // already the current value.
    expect(stack.depth).toBe(0);
    fireEvent.click(screen.getByTestId('pick-row'));
    fireEvent.click(screen.getByTestId('option-cancel'));
    // Each round has to be over before the row is tapped again, because a tap during a running
    // flow is dropped.
    await flush();
    expect(stack.depth).toBe(0);
    fireEvent.click(screen.getByTestId('pick-row'));
    fireEvent.click(screen.getByRole('button', { name: '10Ah' }));
    await flush();
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    await flush();
    expect(stack.depth).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a double tap opens one sheet and one confirmation', async () => {
    const onChanged = vi.fn();
    const { stack } = renderWithDialogs(
      <RuvoSettingsPickRow title="C" options={capacity} value={20} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByTestId('pick-row'));
    fireEvent.click(screen.getByTestId('pick-row'));
    expect(screen.getAllByTestId('option-sheet')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '30Ah' }));
    await flush();
    // The sheet is closed by now but the question is still open, so the flow is not over and this
    // tap must not open a second sheet. The depth of 1 is the dialog alone.
    fireEvent.click(screen.getByTestId('pick-row'));
    await flush();
    expect(stack.depth).toBe(1);
    expect(screen.getAllByTestId('prompt-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows an unknown value as its number, and with no options a tap does nothing', async () => {
    L10n.current = 'zh';
    const { stack, rerender } = renderWithDialogs(
      <RuvoSettingsPickRow title="容量" options={capacity} value={25} onChanged={() => {}} />,
    );
    // No option has the value 25, so the number itself stands in for the label, both in the row
    // and in the question below.
    expect(screen.getByTestId('pick-row-value')).toHaveTextContent('25');
    fireEvent.click(screen.getByTestId('pick-row'));
    fireEvent.click(screen.getByRole('button', { name: '10Ah' }));
    await flush();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('您将把「容量」从「25」改为「10Ah」。');
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    // The cancelled flow has to end before the options are emptied. If it were still running, the
    // next tap would be ignored for that reason and would prove nothing about an empty list.
    await flush();
    rerender(<RuvoSettingsPickRow title="容量" options={[]} value={25} onChanged={() => {}} />);
    fireEvent.click(screen.getByTestId('pick-row'));
    await flush();
    expect(stack.depth).toBe(0);
    expect(sheet()).toBeNull();
  });
});
