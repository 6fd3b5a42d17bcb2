// The value-entry dialogs: prefill, range text, refusals, conversion back to raw, the time form,
// the plain number entries, and the message templates in every language.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sliderFractionFromValue } from '../../app/slider_formulas';
import { type AppLang, L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { renderWithDialogs } from '../common/kit_host.harness';
import { onCartClock } from './agv_cart_view.harness';
import { connectedCart, done, run, type Cart } from './agv_cart.harness';
import {
  confirmGenericWrite,
  confirmNumericWrite,
  confirmSlider,
  fmtNum,
  hmsTotal,
  rangeHint,
  sliderConfirmMessage,
} from '../family/slider_confirm';

onCartClock();

/**
 * React must process the updates that timers cause before a test looks at the DOM, so the clock
 * runs inside act. Callers await the result.
 */
const step = (ms = 20) => act(() => run(ms));
const field = () => screen.getAllByTestId('slider-field');
const hint = () => screen.getByTestId('slider-field-hint');
/**
 * A change event replaces the whole field text at once, so "1,25" arrives as one edit and not as
 * four keystrokes. The index picks a box of the time form: 0 hours, 1 minutes, 2 seconds.
 */
const type = (value: string, i = 0) => act(() => void fireEvent.change(field()[i], { target: { value } }));
/**
 * The async act lets the promises started by the click settle, and the step after it runs the
 * timers that follow. A refusal or a closed dialog can be checked only after both.
 */
const confirm = async () => {
  await act(async () => void fireEvent.click(screen.getByTestId('prompt-confirm')));
  await step();
};

/**
 * The navigator is attached before its host renders, and both reads finish before any dialog
 * opens, so the app already holds vehicle values to compare with. The bare sent() at the end
 * empties the frame log; without it the later checks for an empty list would see these reads.
 */
async function cartWithDialogs(): Promise<Cart> {
  const cart = await connectedCart();
  cart.scope.navigatorKey.attach();
  render(<PromptDialogHost navigator={cart.scope.navigatorKey} snackBar={false} />);
  await done(cart.ble.read2(100, 60));
  await done(cart.ble.read2(142, 4));
  cart.sent();
  return cart;
}

/** Opens the slider dialog of `name` released where the raw value `raw` sits. */
async function open(cart: Cart, name: string, raw: number, opts = {}) {
  // confirmSlider takes a slider position, so the raw value is first turned into the matching
  // fraction.
  const f = sliderFractionFromValue(name, raw);
  let result: boolean | null = null;
  const p = confirmSlider(cart.actions, cart.scope, name, 'Speed', f, opts).then((r) => (result = r));
  await step();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it to settle, and it settles only after the dialog closes. The result is handed out as a
  // function so that a test reads the current value; null means the call has not resolved.
  return { p, result: () => result };
}

describe('slider confirmation on the simulated cart', () => {
  it('km/h: prefilled 2.5 with its range; 4.1 refused; 1.25 writes raw 1250', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    const d = await open(cart, 'onTouchMaxSpeed', 2500);
    expect(field()[0]).toHaveValue('2.5');
    expect(screen.getByTestId('slider-field-unit')).toHaveTextContent('Km/h');
    expect(hint()).toHaveTextContent('Range: 0.5–4 Km/h');
    await type('4.1');
    await confirm();
    expect(hint()).toHaveTextContent('Range: 0.5–4 Km/h');
    expect(cart.sent()).toEqual([]);
    // A comma counts as the decimal point: 1,25 km/h times 1000 is raw 1250.
    await type('1,25');
    await confirm();
    await act(() => done(d.p));
    expect(d.result()).toBe(true);
    // 7D is register 125 and E2 04 is 0x04E2, or 1250, low byte first. The last two bytes are the
    // inverted sum of the bytes after 55 AA: 0x0174 becomes 0xFE8B, sent as 8B FE.
    expect(cart.sent()).toContain('55 AA 04 0A 03 7D E2 04 8B FE');
    expect(cart.main.get(125)).toBe(1250);
  });

  it('an equal value sends nothing and answers true; an empty field keeps the dialog open', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    const held = cart.ble.dataMap.get(125);
    const d = await open(cart, 'onTouchMaxSpeed', held);
    await type('');
    await confirm();
    expect(hint()).toHaveTextContent('Enter a valid number.');
    // One decimal place names the held value exactly only if it is a multiple of 100. A held 2530
    // would be typed as 2.5, read as 2500 and written, and the check for no frames would fail.
    await type(fmtNum(1, held / 1000));
    await confirm();
    await act(() => done(d.p));
    expect(d.result()).toBe(true);
    expect(cart.sent()).toEqual([]);
  });

  it('m/s: the bounds as shown, 1.11 writes 3996', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = false;
    const d = await open(cart, 'onTouchMaxSpeed', 2500);
    expect(hint()).toHaveTextContent('Range: 0.14–1.11 m/s');
    // 1.11 m/s is 3.996 km/h, so raw 3996, just under the 4000 that the km/h form shows as its
    // top.
    await type('1.11');
    await confirm();
    await act(() => done(d.p));
    expect(cart.main.get(125)).toBe(3996);
  });

  // The slow-line top is raw 1500 (0.4167 m/s): 0.42 would be written as 1512, above the register's top.
  it('m/s: the range and the prefill end where the register does; a value past it is refused, not clamped', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = false;
    const held = cart.main.get(143);
    const slow = await open(cart, 'onTouchMaxSpeed3', 1500);
    // Raw 1500 is 0.4167 m/s, which ordinary rounding would show as 0.42. The prefill is cut down
    // to 0.41 so that confirming it unchanged stays within the register.
    expect(field()[0]).toHaveValue('0.41');
    expect(hint()).toHaveTextContent('Range: 0.14–0.41 m/s');
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('to 0.41m/s.');
    // 0.42 lies just above the shown range and 0.13 (raw 468) just below it. Neither may be pulled
    // to the nearest bound, so the dialog stays open, no frame goes out and the vehicle's register
    // keeps its value.
    for (const typed of ['0.42', '0.13']) {
      await type(typed);
      await confirm();
      expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
      expect(hint()).toHaveTextContent('Range: 0.14–0.41 m/s');
      expect(cart.sent()).toEqual([]);
      expect(cart.main.get(143)).toBe(held);
    }
    await type('0.41');
    await confirm();
    await act(() => done(slow.p));
    expect(slow.result()).toBe(true);
    // 0.41 times 3600 is 1476. Two decimals cannot name raw 1500 in m/s, so the slider's own
    // position is not what gets written here.
    expect(cart.main.get(143)).toBe(1476);
  });

  it('a high-speed model reaches 5 km/h on the top speed only', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    // The word is 0x5204: high byte 82, low byte 4. It goes straight into the app's copy, without
    // a read, and must be there before the dialog opens, since the range depends on it.
    cart.ble.dataMap.set(26, (82 << 8) | 4);
    await open(cart, 'onTouchMaxSpeed', 2500);
    expect(hint()).toHaveTextContent('Range: 0.5–5 Km/h');
    // The first dialog is closed before the next one opens, because hint() throws when it finds
    // two matching elements.
    await act(async () => void fireEvent.click(screen.getByTestId('prompt-cancel')));
    await step();
    await open(cart, 'onTouchMaxSpeed2', 1000);
    expect(hint()).toHaveTextContent('Range: 0.5–1.8 Km/h');
  });

  // Each row holds the setting, the raw value at release, the range text, the text typed and the
  // raw value expected. Follow distance is shown in cm but held as ten times that, so 120 becomes
  // 1200; the other two are written as typed.
  it.each([
    ['onTouchSetFollowDistance', 1200, 'Range: 50–300 cm', '120', 1200],
    ['onTouchSetSound', 5, 'Range: 0–10', '7', 7],
    ['onTouchSetBiZhang', 60, 'Range: 0–120 cm', '61', 61],
  ] as const)('%s: %s', async (name, raw, range, typed, written) => {
    const cart = await cartWithDialogs();
    const d = await open(cart, name, raw);
    expect(hint()).toHaveTextContent(range);
    await type(`${typed}.x`);
    // Kept as typed and named, never read as the digits it holds.
    expect(field()[0]).toHaveValue(`${typed}.x`);
    expect(hint()).toHaveTextContent('Only the digits 0–9 can be entered');
    await confirm();
    expect(hint()).toHaveTextContent(range);
    expect(cart.sent()).toEqual([]);
    await type(typed);
    await confirm();
    await act(() => done(d.p));
    expect(cart.actions.mapValue(name)).toBe(written);
  });

  it('m/s: the message names the value the field holds and writes (0.83, not 0.8)', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = false;
    // 3000 / 3600 is 0.8333, shown with two decimals both in the field and in the message.
    await open(cart, 'onTouchMaxSpeed', 3000);
    expect(field()[0]).toHaveValue('0.83');
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('You will set "Speed" to 0.83m/s. Please confirm.');
  });

  // The message names the value Confirm writes: the typed one once the user changes the field.
  it.each([
    ['onTouchMaxSpeed', 2500, ['1,25'], '1.25Km/h', 1250],
    ['onTouchSetFollowDistance', 1200, ['150'], '150cm', 1500],
    ['onTouchSetStartTime', 60, ['0', '2', '5'], '2M5S', 125],
  ] as const)('%s: a typed value is the one named and written', async (name, raw, typed, named, written) => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    const d = await open(cart, name, raw);
    // Each text goes into the box with its own index. In the last row 0 h, 2 min and 5 s give 125
    // seconds, and the label leaves out the zero hours.
    for (const [i, text] of typed.entries()) await type(text, i);
    expect(screen.getByTestId('prompt-body')).toHaveTextContent(`You will set "Speed" to ${named}. Please confirm.`);
    await confirm();
    await act(() => done(d.p));
    expect(cart.actions.mapValue(name)).toBe(written);
  });

  it('plain entry: the message follows the field and the value shown back before a second Confirm', async () => {
    const { stack } = renderWithDialogs(null);
    const writer = vi.fn(() => Promise.resolve());
    const tenths = (y: number) => Math.round(y * 10) / 10;
    // The call is not awaited, because its promise stays open until the dialog is answered. Its
    // bounds are 0 and 100, and the written option tells which value the writer would really
    // store.
    void confirmNumericWrite(stack, 'Supply voltage', 'V', '24V', writer, 24, 0, 100, {
      decimals: 1,
      written: tenths,
    });
    await step();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('to 24V.');
    await type('24.36');
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('to 24.36V.');
    // 24.36 is 243.6 tenths, which round to 244, so this first Confirm only puts 24.4 in the
    // field. The second one finds nothing left to round and calls the writer.
    await confirm();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('to 24.4V.');
    await confirm();
    expect(writer).toHaveBeenCalledWith(24.4);
  });

  it('the extra note stands between the message and the hint', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    await open(cart, 'onTouchMaxSpeed', 2500, { extraNote: 'Takes effect after the vehicle stops at a station.' });
    // The paragraphs are compared as one exact list, so a changed order or an additional paragraph
    // fails too.
    const paragraphs = [...screen.getByTestId('prompt-body').querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs).toEqual([
      'You will set "Speed" to 2.5Km/h. Please confirm.',
      'Takes effect after the vehicle stops at a station.',
      'You can type a value in range below. Confirm writes that value and refreshes the slider.',
    ]);
  });

  it('start delay: 40 min 0 s taken, 40 min 1 s and 0 s refused, an empty box asks for numbers', async () => {
    const cart = await cartWithDialogs();
    const d = await open(cart, 'onTouchSetStartTime', 60);
    expect(field().map((f) => (f as HTMLInputElement).value)).toEqual(['0', '1', '0']);
    // The totals are 2401, 0 and 5400 seconds against a range of 1 to 2400. 90 in the minutes box
    // is a legal entry in itself; only its total is too large.
    for (const [h, m, s] of [
      ['0', '40', '1'],
      ['0', '0', '0'],
      ['0', '90', '0'],
    ]) {
      await type(h, 0);
      await type(m, 1);
      await type(s, 2);
      await confirm();
      expect(hint()).toHaveTextContent('Range: 1 s – 40 min');
    }
    // Only the minutes box is emptied; the other two still hold 0 from the last round. An empty
    // box must not count as zero, so the message asks for numbers and does not name the range.
    await type('', 1);
    await confirm();
    expect(hint()).toHaveTextContent('Enter valid numbers.');
    // With hours and seconds still 0, this gives exactly 2400 seconds: the upper bound itself is
    // accepted.
    await type('40', 1);
    await confirm();
    await act(() => done(d.p));
    expect(d.result()).toBe(true);
    expect(cart.main.get(110)).toBe(2400);
  });

  it('a write that does not go out answers false, keeps what the vehicle holds and queues the tip', async () => {
    const cart = await cartWithDialogs();
    const held = cart.actions.mapValue('onTouchSetSound');
    const d = await open(cart, 'onTouchSetSound', 3);
    await type('8');
    // The failure is set up before Confirm, so it hits the write itself. The call must resolve to
    // false: a rejected promise would leave the result at null.
    cart.device.failWrites('write refused', 2);
    await confirm();
    await act(() => done(d.p));
    expect(d.result()).toBe(false);
    expect(cart.actions.mapValue('onTouchSetSound')).toBe(held);
    expect(cart.scope.agvRemote.pendingSettingTip).toBe('The vehicle did not accept this setting');
  });

  it('a page gone before the write gets no write and false', async () => {
    const cart = await cartWithDialogs();
    let shown = true;
    const d = await open(cart, 'onTouchSetSound', 3, { stillShown: () => shown });
    await type('8');
    // The page goes away while the dialog is open, so a check made only at the start would still
    // pass. stillShown has to be asked after Confirm and before the write.
    shown = false;
    await confirm();
    await act(() => done(d.p));
    expect(d.result()).toBe(false);
    expect(cart.sent()).toEqual([]);
  });
});

describe('plain number entries', () => {
  it('generic: Range: 0–25, 26 refused, 7 goes to the writer; cancel gives false', async () => {
    const { stack } = renderWithDialogs(null);
    const writer = vi.fn(() => Promise.resolve());
    let result: boolean | null = null;
    // This function takes the value and the bounds first, here with the upper bound before the
    // lower, while confirmNumericWrite takes the texts and the writer first.
    void confirmGenericWrite(stack, 12, 25, 0, 'Factory 1', '12', writer).then((r) => (result = r));
    await step();
    expect(field()[0]).toHaveValue('12');
    expect(hint()).toHaveTextContent('Range: 0–25');
    await type('26');
    await confirm();
    expect(hint()).toHaveTextContent('Range: 0–25');
    await type('7');
    await confirm();
    expect(writer).toHaveBeenCalledWith(7);
    expect(result).toBe(true);

    // The result is still true from the first dialog, so reading false afterwards proves that this
    // second call settled by itself.
    void confirmGenericWrite(stack, 12, 25, 0, 'Factory 1', '12', writer).then((r) => (result = r));
    await step();
    await act(async () => void fireEvent.click(screen.getByTestId('prompt-cancel')));
    await step();
    expect(result).toBe(false);
    expect(writer).toHaveBeenCalledTimes(1);
  });

  // Dropping the refused characters would turn 1.5 into 15, -5 into 5, 1e9 into 19, 3,5 into 35
  // and 0x10 into 10, all inside 0 to 180 and so written unnoticed. The last entry uses full-width
  // digits, which are not the characters 0 to 9.
  it.each(['1.5', '-5', '1e9', '3,5', '0x10', '１２'])(
    'a whole-number entry (charge site) refuses %s as typed, writes nothing and says why',
    async (typed) => {
      const { stack } = renderWithDialogs(null);
      const writer = vi.fn(() => Promise.resolve());
      void confirmGenericWrite(stack, 12, 180, 0, 'Wireless charge site', '12', writer);
      await step();
      await type(typed);
      expect(field()[0]).toHaveValue(typed);
      expect(hint()).toHaveTextContent('Only the digits 0–9 can be entered');
      await confirm();
      expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
      expect(hint()).toHaveTextContent('Only the digits 0–9 can be entered');
      expect(hint()).toHaveTextContent('Range: 0–180');
      expect(writer).not.toHaveBeenCalled();
    },
  );

  it('numeric with decimals: range text with its unit, "," as the point', async () => {
    const { stack } = renderWithDialogs(null);
    const writer = vi.fn(() => Promise.resolve());
    // The bounds come upper first, yet the hint shows them in ascending order.
    void confirmNumericWrite(stack, 'Gap', 'm', '0.3m', writer, 0.3, 0.5, 0, { decimals: 2 });
    await step();
    expect(hint()).toHaveTextContent('Range: 0–0.5 m');
    await type('0,45');
    await confirm();
    expect(writer).toHaveBeenCalledWith(0.45);
  });
});

describe('decimal places beyond what is written', () => {
  const tenths = (y: number) => Math.round(y * 10) / 10;
  // Converts to tenths of a degree Celsius, rounds, and converts back. 75.3 °F gives 240.56,
  // rounded to 241, which is 75.38 °F; 77 °F is exactly 250 tenths and comes back unchanged.
  const fahrenheitOfTenths = (f: number) => (Math.round(((f - 32) * 50) / 9) * 9) / 50 + 32;
  // The writer stores a rounded word: the dialog shows that value first and writes it on a second Confirm.
  it.each([
    ['V', '24.36', '24.4', 24.4, tenths],
    ['V', '24,3', null, 24.3, tenths],
    ['°F', '75.3', '75.38', 75.38, fahrenheitOfTenths],
    ['°F', '77', null, 77, fahrenheitOfTenths],
  ] as const)('%s: %s typed, %s shown back', async (unit, typed, shownBack, stored, written) => {
    const { stack } = renderWithDialogs(null);
    const writer = vi.fn(() => Promise.resolve());
    void confirmNumericWrite(stack, 'Supply voltage', unit, '24', writer, 24, 0, 100, { decimals: 1, written });
    await step();
    await type(typed);
    await confirm();
    // A null in the table marks a value that can be stored as typed, so the single Confirm above
    // must already have written it and closed the dialog.
    if (shownBack !== null) {
      expect(writer).not.toHaveBeenCalled();
      expect(field()[0]).toHaveValue(shownBack);
      expect(hint()).toHaveTextContent(`Will be written as ${shownBack} ${unit}. Confirm again to write it.`);
      await confirm();
    }
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(writer).toHaveBeenCalledOnce();
    // The conversion back to Fahrenheit is floating-point arithmetic, so the value is compared to
    // nine decimals and not for identity.
    expect((writer.mock.calls[0] as unknown[])[0]).toBeCloseTo(stored, 9);
  });

  it('a km/h slider takes the places its raw word holds (1.234), not one more', async () => {
    const cart = await cartWithDialogs();
    cart.actions.speedUnitKmh = true;
    const d = await open(cart, 'onTouchMaxSpeed', 2500);
    // This would be raw 1234.5, and the register holds whole numbers only. The entry is refused,
    // not rounded.
    await type('1.2345');
    await confirm();
    expect(hint()).toHaveTextContent('Decimal places: at most 3');
    expect(cart.sent()).toEqual([]);
    await type('1.234');
    await confirm();
    await act(() => done(d.p));
    expect(cart.main.get(125)).toBe(1234);
  });
});

describe('texts', () => {
  it.each([
    ['zh', '您将把「音量」设置为 5，请确认。', '范围：0～10 cm'],
    ['en', 'You will set "音量" to 5. Please confirm.', 'Range: 0–10 cm'],
    ['es', 'You will set "音量" to 5. Please confirm.', 'Range: 0–10 cm'],
    ['de', 'Sie setzen «音量» auf 5. Bitte bestätigen.', 'Bereich: 0–10 cm'],
    ['fr', 'Vous allez définir «\u00a0音量\u00a0» sur 5. Veuillez confirmer.', 'Plage\u00a0: 0–10 cm'],
    ['ru', 'Вы установите «音量» на 5. Подтвердите.', 'Диапазон: 0–10 cm'],
  ] as const)('%s', (lang, message, range) => {
    // The language is shared state that the text functions read when called, so it is set before
    // them. Spanish has no wording of its own here and falls back to English.
    L10n.current = lang as AppLang;
    // An exact comparison keeps the no-break spaces of the French text under test;
    // toHaveTextContent would treat them as plain spaces.
    expect(sliderConfirmMessage('音量', '5', null)).toBe(message);
    expect(sliderConfirmMessage('音量', '5', 'x')).toBe(`${message}\nx`);
    expect(rangeHint(0, 'cm', 0, 10)).toBe(range);
  });

  it('numbers and times', () => {
    // A half rounds up (12.5 to 13), trailing zeros go, and a small negative that rounds to
    // nothing reads 0, not -0.
    expect([fmtNum(2, 2.5), fmtNum(1, 4), fmtNum(0, 12.5), fmtNum(2, 0.1389), fmtNum(2, -0.001)]).toEqual([
      '2.5',
      '4',
      '13',
      '0.14',
      '0',
    ]);
    // Minutes and seconds above 59 carry over: 90 * 60 + 75 is 5475. An empty or negative part
    // makes the whole time null.
    expect(hmsTotal(['0', '90', '75'])).toBe(5475);
    expect(hmsTotal(['1', '', '0'])).toBeNull();
    expect(hmsTotal(['-1', '0', '0'])).toBeNull();
  });
});
