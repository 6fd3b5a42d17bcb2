/*
 * Checks how the segmented choice lays out its options, words its question and carries a tap
 * through to onChanged. The layout and message groups mostly call the pure functions directly; the
 * component group draws the row through renderWithDialogs and walks a tap through the veto, the
 * dialog and its buttons. The steps of a change are awaited, so a flush stands between a tap and
 * the checks that depend on it. The language is shared module state, which tests with
 * language-bound text set for themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLang, L10n } from '../../i18n/l10n';
import { renderWithDialogs } from './kit_host.harness';
import { choiceConfirmMessage, choiceTrackRows, RuvoListChoice, type RuvoChoiceOption } from './ruvo_list_choice';

/**
 * An empty async act lets resolved promises and the updates they cause finish. It does not wait
 * for a promise still held open, such as a veto without an answer.
 */
const flush = () => act(async () => {});
const follow: RuvoChoiceOption[] = [
  [0, 'Off'],
  [1, 'Track follow'],
  [2, 'Free follow'],
];

// The language outlives a test, so without this reset the last one set, such as 'ru' from the
// message table, would carry over into the next test.
afterEach(() => {
  L10n.current = 'en';
});

describe('choice track', () => {
  it.each([
    [1, [[0]]],
    [3, [[0, 1, 2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
  ])('%i options fill rows %j', (n, rows) => {
    // The items are the numbers 0 to n-1, so each expected row reads as positions. For n = 5 the
    // row width is 2: the slices are [0,1], [2,3] and [4], and the last is padded with null.
    expect(choiceTrackRows([...Array(n).keys()])).toEqual(rows);
  });

  it('five options draw three rows of two with an empty cell last', () => {
    const five: RuvoChoiceOption[] = [0, 1, 2, 3, 4].map((v) => [v, `M${v}`]);
    renderWithDialogs(<RuvoListChoice title="Mode" options={five} value={0} onChanged={() => {}} />);
    const rows = screen.getAllByTestId('choice-row');
    // The filler counts as a child, which is why the last row also has 2; without the padding the
    // counts would be 2, 2, 1.
    expect(rows.map((r) => r.children.length)).toEqual([2, 2, 2]);
    expect(within(rows[2]).getByTestId('choice-filler')).toBeInTheDocument();
  });
});

describe('confirmation message', () => {
  // Spanish has no form of its own in the message table and is expected in English. The French
  // no-break spaces are written as escapes because toBe compares exact characters, and a plain
  // space would look the same but fail. The title stays Chinese in each case, as values are
  // inserted untranslated.
  it.each<[AppLang, string]>([
    ['zh', '您将把「跟随」从「Off」改为「Free follow」。\n确认后立即写入车辆；取消则保持原设置。'],
    [
      'en',
      'You will change "跟随" from "Off" to "Free follow".\nConfirm to write this to the vehicle now. Cancel keeps the current setting.',
    ],
    [
      'es',
      'You will change "跟随" from "Off" to "Free follow".\nConfirm to write this to the vehicle now. Cancel keeps the current setting.',
    ],
    [
      'de',
      'Sie ändern «跟随» von «Off» in «Free follow».\nBestätigen schreibt den Wert sofort ins Fahrzeug; Abbrechen behält die bisherige Einstellung.',
    ],
    [
      'fr',
      'Vous allez modifier «\u00a0跟随\u00a0» de «\u00a0Off\u00a0» vers «\u00a0Free follow\u00a0».\nConfirmer l\u2019écrit immédiatement dans le véhicule\u00a0; Annuler conserve le réglage actuel.',
    ],
    [
      'ru',
      'Вы измените «跟随» с «Off» на «Free follow».\nПодтверждение сразу запишет значение в машину; отмена оставит текущую настройку.',
    ],
  ])('in %s', (lang, text) => {
    L10n.current = lang;
    expect(choiceConfirmMessage(null, '跟随', 'Off', 'Free follow')).toBe(text);
  });

  it('an empty note adds nothing, a given one follows on a new line; names are not read as places', () => {
    L10n.current = 'en';
    const plain = choiceConfirmMessage('', 'A', 'B', 'C');
    expect(choiceConfirmMessage(null, 'A', 'B', 'C')).toBe(plain);
    expect(choiceConfirmMessage('Takes effect after a stop.', 'A', 'B', 'C')).toBe(
      `${plain}\nTakes effect after a stop.`,
    );
    // The title here reads like a place. Filling one name after another could turn it into "x";
    // the single pass never looks at inserted text again. "$1" also survives because the
    // replacement is a function, whose result is inserted literally and not read as a group
    // reference.
    expect(choiceConfirmMessage(null, '$toLabel', '$1', 'x')).toContain('"$toLabel" from "$1" to "x"');
  });
});

describe('RuvoListChoice', () => {
  // A string name has to match the whole accessible name, and the lookup throws when no button or
  // more than one fits.
  const seg = (label: string) => screen.getByRole('button', { name: label });

  it('asks with the labels and reports a confirmed change once', async () => {
    L10n.current = 'en';
    const onChanged = vi.fn();
    renderWithDialogs(
      <RuvoListChoice title="Follow mode" extraNote="Note." options={follow} value={0} onChanged={onChanged} />,
    );
    expect(seg('Off')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(seg('Free follow'));
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Notice');
    // The message separates its parts with line breaks, but textContent is expected without them,
    // so the sentences run straight on here.
    expect(within(dialog).getByTestId('prompt-body').textContent).toBe(
      'You will change "Follow mode" from "Off" to "Free follow".' +
        'Confirm to write this to the vehicle now. Cancel keeps the current setting.Note.',
    );
    expect(within(dialog).getByTestId('prompt-cancel')).toHaveTextContent('Cancel');
    fireEvent.click(within(dialog).getByTestId('prompt-confirm'));
    await flush();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a tap on the selected value and a refusing or failing veto ask nothing', async () => {
    const onChanged = vi.fn();
    // Value 1 is refused with false, and another value makes the promise reject; the row treats
    // both as a refusal.
    const veto = vi.fn(async (v: number) => {
      if (v === 1) return false;
      throw new Error('no');
    });
    const { stack } = renderWithDialogs(
      <RuvoListChoice title="T" options={follow} value={0} onChanged={onChanged} onBeforeChange={veto} />,
    );
    fireEvent.click(seg('Off'));
    fireEvent.click(seg('Track follow'));
    // The first flow has to end before the next tap. Otherwise the one-flow guard would drop that
    // tap and the veto would have seen only 1. The tap on "Off" never gets that far, as the
    // selected segment ignores it.
    await flush();
    fireEvent.click(seg('Free follow'));
    await flush();
    expect(veto.mock.calls).toEqual([[1], [2]]);
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(stack.depth).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a current value outside the options highlights nothing and is named by its number', async () => {
    L10n.current = 'zh';
    // No option has the value 7, so no segment is pressed and the label lookup falls back to the
    // text "7".
    renderWithDialogs(<RuvoListChoice title="模式" options={follow} value={7} onChanged={() => {}} />);
    expect(screen.getAllByTestId('choice-seg').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(
      0,
    );
    fireEvent.click(seg('Off'));
    await flush();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('您将把「模式」从「7」改为「Off」。');
    fireEvent.click(screen.getByTestId('prompt-cancel'));
  });

  it('runs one change flow at a time: a second tap during the veto or the dialog does nothing', async () => {
    const onChanged = vi.fn();
    // Set when the veto is called, since a promise runs its executor at once; it can be used only
    // after the first tap.
    let allow!: (v: boolean) => void;
    const veto = vi.fn(() => new Promise<boolean>((r) => (allow = r)));
    const { stack } = renderWithDialogs(
      <RuvoListChoice title="T" options={follow} value={0} onChanged={onChanged} onBeforeChange={veto} />,
    );
    fireEvent.click(seg('Track follow'));
    fireEvent.click(seg('Free follow'));
    expect(veto).toHaveBeenCalledTimes(1);
    await act(async () => allow(true));
    expect(stack.depth).toBe(1);
    // The mock does not rebuild the row, so value is still 0 and this segment is not the selected
    // one. It is therefore the running flow that stops the tap, not the check for the selected
    // value.
    fireEvent.click(seg('Free follow'));
    await flush();
    expect(screen.getAllByTestId('prompt-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    // the flow is over: the next tap asks again
    fireEvent.click(seg('Free follow'));
    await flush();
    expect(veto).toHaveBeenCalledTimes(2);
  });

  it('a row that went away during the veto asks nothing', async () => {
    let allow!: (v: boolean) => void;
    const { stack, unmount } = renderWithDialogs(
      <RuvoListChoice
        title="T"
        options={follow}
        value={0}
        onChanged={() => {}}
        onBeforeChange={() => new Promise<boolean>((r) => (allow = r))}
      />,
    );
    fireEvent.click(seg('Track follow'));
    // The veto later answers true, so only the isShown check after it can keep the dialog from
    // opening.
    unmount();
    await act(async () => allow(true));
    expect(stack.depth).toBe(0);
  });

  it('a disabled row is dimmed and does not react', async () => {
    const onChanged = vi.fn();
    const { stack } = renderWithDialogs(
      <RuvoListChoice title="T" options={follow} value={0} onChanged={onChanged} enabled={false} />,
    );
    // The class comes from a CSS module, so only a part of its name is matched.
    expect(screen.getByTestId('list-choice').className).toMatch(/disabled/);
    fireEvent.click(seg('Free follow'));
    await flush();
    expect(stack.depth).toBe(0);
  });
});
