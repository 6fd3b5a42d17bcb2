// The advanced list against the simulated cart: rows by power level and register values, the
// calibrations with their remote-mode refusal and hold, the factory reset, the voltage entry.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readOnlyRule } from '../../sim/sim_vehicle';
import { kAgvFactoryResetValues } from './agv_actions';
import { AgvAdvancedSettingsPage } from './agv_advanced_settings';
import { agvReportedVoltage, agvVoltageValue } from './agv_voltage_calibration';
import { dialogBody, mountOnCart, tap, onCartClock } from './agv_cart_view.harness';
import { connectedCart, done, readFrame, run, writeFrame } from './agv_cart.harness';

onCartClock();

/**
 * Seeds the simulated cart's registers first and only then reads them, so the app's own map holds
 * the same values when the page mounts. Registers changed after this call exist on the cart alone
 * until the app reads them again, which the magnetic calibration test depends on.
 */
async function advanced({
  power = 0,
  regs = {},
  gen2 = false,
}: { power?: number; regs?: Record<number, number>; gen2?: boolean } = {}) {
  const cart = await connectedCart({ gen2 });
  // Object.entries turns the numeric keys into strings, so each address is converted back before
  // it is set.
  for (const [a, v] of Object.entries(regs)) cart.main.set(Number(a), v);
  // The two reads cover registers 0 to 119 and 120 to 239; without the second, seeded values such
  // as 146 or 149 would not reach the page.
  await done(cart.ble.read2(0, 120));
  await done(cart.ble.read2(120, 120));
  // Set before mounting, so the first render already sees the power level. A change after mounting
  // needs notifyListeners as well, as the first test shows.
  cart.scope.cloud.confirmedPower = power;
  await mountOnCart(cart, <AgvAdvancedSettingsPage scope={cart.scope} actions={cart.actions} onBack={() => {}} />);
  // The result is dropped on purpose: the call is made for its effect on the recorded frames, so
  // that the connecting reads stay out of what a test checks later.
  cart.sent();
  return cart;
}

const group = (en: string) => screen.getByTestId(`adv-group-${en}`);
/**
 * Groups start collapsed, so a test opens a group before it looks for rows inside it.
 */
async function open(en: string) {
  await tap(within(group(en)).getByTestId('group-header'));
  return group(en);
}
const button = (row: string) => within(screen.getByTestId(row)).getByTestId('action-button');
/**
 * Gives the text of the pressed segment, or undefined when no segment is pressed; a missing row
 * throws instead.
 */
const selected = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('choice-seg')
    .find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent;

describe('advanced settings list', () => {
  it('groups start collapsed; admin rows only for power 10 or 100, following a change of power', async () => {
    const cart = await advanced({ power: 3 });
    for (const g of ['Comms', 'Power', 'System']) {
      expect(within(group(g)).getByTestId('group')).toHaveAttribute('data-expanded', 'false');
    }
    // Both groups are opened before the rows are looked up, so their absence is down to power 3
    // and not to a collapsed group.
    await open('Power');
    await open('Mag & attitude');
    expect(screen.queryByTestId('voltage-tile')).toBeNull();
    expect(screen.queryByTestId('empty-front')).toBeNull();
    act(() => {
      cart.scope.cloud.confirmedPower = 10;
      cart.scope.notifyListeners();
    });
    expect(screen.getByTestId('voltage-tile')).toBeInTheDocument();
    expect(screen.getByTestId('empty-rear')).toBeInTheDocument();
  });

  it('register meanings: follow mode 3 is free follow with the distance, 0 hides it; remote type 22 shows off; loop mode 2 is direction first', async () => {
    // The second generation shows the remote type whatever register 146 holds.
    const cart = await advanced({ gen2: true, regs: { 14: 3, 146: 22, 106: 2, 151: 0, 26: 82 << 8 } });
    await open('Follow');
    await open('Remote');
    await open('Route');
    expect(selected('follow-mode')).toBe('Free follow');
    expect(screen.getByTestId('onTouchSetFollowDistance')).toBeInTheDocument();
    expect(selected('remote-type')).toBe('Remote off');
    expect(selected('loop-mode')).toBe('Direction first');
    expect(screen.queryByTestId('route-forked')).toBeNull();
    // These values go straight into the app's map, with no cart read and no notifyListeners, so
    // the rows have to follow the map itself.
    act(() => {
      cart.ble.dataMap.set(14, 0);
      cart.ble.dataMap.set(24, 0x8003);
    });
    expect(screen.queryByTestId('onTouchSetFollowDistance')).toBeNull();
    const route = within(group('Route'));
    expect(route.getByTestId('route-forked')).toHaveTextContent('Forked route');
    expect(route.queryByTestId('route-type')).toBeNull();
    expect(route.queryByTestId('loop-mode')).toBeNull();
    await tap(within(screen.getByTestId('remote-type')).getByText('Key remote'));
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    // Checks the cart's own register rather than the app's map, which a write fills before
    // anything is sent.
    expect(cart.main.get(146)).toBe(17);
  });

  it.each([4, 9])(
    'magnetic calibration with register 31 = %i: the notice after a fresh read, nothing sent',
    async (mode) => {
      const cart = await advanced();
      // Set after the initial reads, so the app's map still holds the old mode. Only a new read of
      // register 31 can turn up 4 or 9, which is why the read frame is asserted too.
      cart.main.set(31, mode);
      await open('Mag & attitude');
      await tap(button('mag-front'));
      await act(() => run(300));
      expect(dialogBody()).toBe('Cannot calibrate in remote-control mode.');
      expect(cart.sent()).toEqual(expect.arrayContaining([readFrame(10, 31, 2)]));
      await tap(screen.getByTestId('prompt-confirm'));
      await act(() => run(500));
      // 9B is 155 in hex, the register the front calibration writes; 03 before it marks a write
      // frame.
      expect(cart.sent().filter((f) => f.includes(' 03 9B '))).toEqual([]);
    },
  );

  it('in standby the rear calibration needs Confirm held for 4 s, then sends 156 := 1', async () => {
    const cart = await advanced();
    await open('Mag & attitude');
    await tap(button('mag-rear'));
    await act(() => run(300));
    const confirm = screen.getByTestId('prompt-confirm');
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
    // A plain tap must not confirm, so the dialog is expected to be still there afterwards.
    await tap(confirm);
    expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
    act(() => void fireEvent.pointerDown(confirm, { pointerId: 1 }));
    // 3900 ms is just short of the 4 s hold; the next 300 ms bring it to 4200 and past the limit.
    await act(() => run(3900));
    expect(screen.getByTestId('prompt-dialog')).toBeInTheDocument();
    await act(() => run(300));
    await act(() => run(100));
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(cart.sent()).toContain(writeFrame(10, 156, 1));
  });

  it('factory reset: Confirm wakes after 5 s, 24 writes under the progress, then the success notice', async () => {
    const cart = await advanced();
    await open('System');
    await tap(button('factory-reset'));
    const confirm = screen.getByTestId('prompt-confirm');
    expect(confirm).toBeDisabled();
    // The checks sit on both sides of the 5 s limit: 4900 ms is still disabled, 5100 ms is
    // enabled.
    await act(() => run(4900));
    expect(confirm).toBeDisabled();
    await act(() => run(200));
    expect(confirm).toBeEnabled();
    await tap(confirm);
    expect(screen.getByTestId('prompt-spinner')).toBeInTheDocument();
    // The reset waits 100 ms after each of its 24 writes, at least 2400 ms in all, so 6000 ms
    // leaves room for it to finish.
    await act(() => run(6000));
    const writes = cart.sent().filter((f) => / 0A 03 /.test(f));
    expect(writes).toHaveLength(2 * kAgvFactoryResetValues.length);
    expect(screen.queryByTestId('prompt-spinner')).toBeNull();
    expect(dialogBody()).toContain('All data has been reset. Please restart the device!');
  });

  it('a failed factory reset closes its progress and says so', async () => {
    const cart = await advanced();
    await open('System');
    await tap(button('factory-reset'));
    await act(() => run(5100));
    // The link is dropped once Confirm is awake but before it is tapped, so the failure happens
    // inside the reset itself. factoryReset returns it as a result instead of throwing, and the
    // page can then close the progress.
    cart.ble.disconnect?.();
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(6000));
    expect(screen.queryByTestId('prompt-spinner')).toBeNull();
    expect(dialogBody()).toBe('Factory reset failed. Check the connection and try again.');
  });

  it('voltage: out of range and unchanged values give their notices; a new value is confirmed, written and reported', async () => {
    const cart = await advanced({ power: 100, regs: { 149: 40000, 71: 0 } });
    await open('Power');
    const input = screen.getByTestId('voltage-input');
    // 40000 is above 32767, so this also proves the word is shown unsigned; read as signed it
    // would be -25536.
    expect(input).toHaveValue('40000');
    expect(screen.getByTestId('voltage-reported')).toHaveTextContent('—');
    await tap(screen.getByTestId('voltage-calibrate'));
    expect(dialogBody()).toBe('Calibration is unchanged (now 40000). Nothing to write.');
    await tap(screen.getByTestId('prompt-confirm'));
    act(() => void fireEvent.focus(input));
    act(() => void fireEvent.change(input, { target: { value: '65536' } }));
    await tap(screen.getByTestId('voltage-calibrate'));
    expect(dialogBody()).toContain('Enter an integer from 0 to 65535.');
    await tap(screen.getByTestId('prompt-confirm'));
    // Leading zeros are allowed within five digits, so this counts as 120 and the dialog below
    // shows it that way.
    act(() => void fireEvent.change(input, { target: { value: '00120' } }));
    await tap(screen.getByTestId('voltage-calibrate'));
    // The dialog's lines run together here because the text is compared without separators.
    expect(dialogBody()).toBe(
      'Current value: 40000New value: 120Reported voltage: —This parameter corrects voltage and battery display. A wrong value will skew the reading.',
    );
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    expect(cart.main.get(149)).toBe(120);
    expect(dialogBody()).toContain('Calibration 120 was written to the vehicle.');
    await tap(screen.getByTestId('prompt-confirm'));

    // From here the cart does not keep a write to 149. The read-back therefore differs from 130,
    // and the refusal goes to the queued setting tip instead of a success dialog.
    cart.main.setRule(149, readOnlyRule);
    act(() => void fireEvent.change(input, { target: { value: '130' } }));
    await tap(screen.getByTestId('voltage-calibrate'));
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(cart.scope.agvRemote.pendingSettingTip).toBe('The vehicle did not accept this setting');
  });

  // The flag says whether the digits-only note is expected. It is true where a character other
  // than 0 to 9 appears, including full-width digits, and false for 123456 and 65536, which fail
  // on length or range alone. Number() would accept 1e9 and 0x10, the latter as 16, so the check
  // has to look at the typed text.
  it.each([
    ['1.5', true],
    ['12.5', true],
    ['-5', true],
    ['1e9', true],
    ['3,5', true],
    ['0x10', true],
    ['１２', true],
    ['123456', false],
    ['65536', false],
  ])(
    'voltage typed %j stays as typed, is named under the field, and Calibrate writes nothing',
    async (typed, digitsNote) => {
      const cart = await advanced({ power: 100, regs: { 149: 4000 } });
      await open('Power');
      const input = screen.getByTestId('voltage-input');
      act(() => void fireEvent.focus(input));
      act(() => void fireEvent.change(input, { target: { value: typed } }));
      expect(input).toHaveValue(typed);
      expect(input).toHaveAttribute('aria-invalid', 'true');
      const note = screen.getByTestId('voltage-refusal');
      expect(note).toHaveTextContent('From 0 to 65535, at most 5 digits');
      expect(note.textContent?.includes('Only the digits 0–9 can be entered')).toBe(digitsNote);
      await tap(screen.getByTestId('voltage-calibrate'));
      expect(dialogBody()).toContain('Enter an integer from 0 to 65535.');
      await tap(screen.getByTestId('prompt-confirm'));
      await act(() => run(500));
      // The fifth part of a frame is its command, and 03 is a write, so this rules out writes to
      // every register, not just 149.
      expect(cart.sent().filter((f) => f.split(' ')[4] === '03')).toEqual([]);
      expect(cart.main.get(149)).toBe(4000);
    },
  );

  it('follow pairing and clearing remotes end in an 8 s notice with its completion text', async () => {
    const cart = await advanced();
    await open('Follow');
    await tap(button('follow-pair'));
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(100));
    expect(cart.sent()).toContain(writeFrame(10, 13, 1));
    expect(screen.getByTestId('prompt-confirm')).toBeDisabled();
    // Together with the 100 ms above this makes 8200 ms, just past the 8 s during which Confirm
    // stays disabled.
    await act(() => run(8100));
    expect(dialogBody()).toBe('Pairing command sent. If you pressed a key, check Follow mode to confirm.');
    await tap(screen.getByTestId('prompt-confirm'));
    await open('Remote');
    await tap(button('clear-remotes'));
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(8100));
    expect(cart.sent()).toContain(writeFrame(10, 147, 2));
    expect(dialogBody()).toBe('Remote pairing removed.');
  });

  it('texts of the voltage tile', () => {
    // The raw value is in hundredths of a volt, so 2456 gives 24.56 V; zero and negative values
    // give a dash.
    expect([agvReportedVoltage(2456), agvReportedVoltage(0), agvReportedVoltage(-3)]).toEqual(['24.56 V', '—', '—']);
    // Outer spaces are ignored, but the rest must be one to five plain digits up to 65535. So
    // 000120 fails on its six digits although its value would fit, and +5 fails on its sign.
    expect(['00120', '', '65536', '65535', ' 7 ', '000120', '１２', '+5'].map((t) => agvVoltageValue(t))).toEqual([
      120,
      null,
      null,
      65535,
      7,
      null,
      null,
      null,
    ]);
  });
});
