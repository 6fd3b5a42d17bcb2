// The settings hub, the flat pages and the light page against the simulated cart: fields, choices
// with their confirmation and guard, optional rows by the row rules, and what reaches the vehicle.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readOnlyRule } from '../../sim/sim_vehicle';
import { dialogBody, mountOnCart, step, tap, onCartClock } from './agv_cart_view.harness';
import { FoldController, FoldScope } from '../family/family_fold_controller';
import { agvChargeIdAt, AgvLightPage } from './agv_charging_light_pages';
import { AgvSetPage, agvFactoryValueAt } from './agv_set_page';
import { AgvSettingsHub } from './agv_settings_hub';
import { connectedCart, done, run, writeFrame } from './agv_cart.harness';
import { SnackBar } from '../common/snack_bar';

onCartClock();

const body = dialogBody;

/**
 * Mounts the hub on a connected cart. The three reads fill the phone's register map first, and
 * only then do the values in regs overwrite it. They go into ble.dataMap alone, so cart.main, the
 * simulated vehicle's own registers, stays as it was; a test that needs the vehicle to hold a
 * value sets cart.main itself.
 */
async function hub(regs: Record<number, number> = {}) {
  const cart = await connectedCart();
  await done(cart.ble.read2(100, 120));
  await done(cart.ble.read2(20, 40));
  await done(cart.ble.read2(52, 6));
  act(() => {
    for (const [a, v] of Object.entries(regs)) cart.ble.dataMap.set(Number(a), v);
  });
  const opened: number[] = [];
  const fold = new FoldController(false);
  await mountOnCart(
    cart,
    <FoldScope controller={fold}>
      <AgvSettingsHub
        scope={cart.scope}
        actions={cart.actions}
        zh={false}
        openDestination={(d) => {
          // The stub records the destination and resolves at once, so a test can tell which page
          // was asked for without mounting it.
          opened.push(d);
          return Promise.resolve();
        }}
      />
    </FoldScope>,
  );
  // Reading the sent frames also empties the list. Without this call the frames of connecting and
  // mounting would count in a test's own check.
  cart.sent();
  return { ...cart, opened, fold };
}

const groupOf = (en: string) => screen.getByTestId(`hub-group-${en}`);
async function openGroup(en: string) {
  await tap(within(groupOf(en)).getByTestId('group-header'));
  return groupOf(en);
}
/**
 * Returns the label of the pressed segment, or undefined when none is pressed, so a comparison
 * with a label also fails when a choice shows no selection.
 */
const selected = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('choice-seg')
    .find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent;

describe('settings hub', () => {
  it('Basic is open, its groups closed; the device ID shows leading zeros and Write only for a new, valid id', async () => {
    await hub({ 159: 7 });
    // Basic holds the sub-groups inside it, so several elements match here; the first in document
    // order is Basic's own.
    expect(within(groupOf('Basic')).getAllByTestId('group')[0]).toHaveAttribute('data-expanded', 'true');
    expect(within(groupOf('Vehicle')).getByTestId('group')).toHaveAttribute('data-expanded', 'false');
    await openGroup('Vehicle');
    const id = screen.getByTestId('device-id');
    const input = within(id).getByTestId('field-input');
    const button = within(id).getByTestId('field-button');
    expect(input).toHaveValue('007');
    expect(button).toBeDisabled();
    act(() => void fireEvent.focus(input));
    // The button compares text, not numbers: '7' differs from the shown '007' and counts as new,
    // although both mean 7. 70000 below is new as well but above 65535, so it is refused with the
    // range.
    act(() => void fireEvent.change(input, { target: { value: '7' } }));
    expect(button).toBeEnabled();
    act(() => void fireEvent.change(input, { target: { value: '70000' } }));
    expect(button).toBeDisabled();
    expect(within(id).getByTestId('field-error')).toHaveTextContent('Range: 1–65535');
  });

  // Each sample holds at least one character outside 0–9, among them full-width digits and forms
  // that JavaScript's Number() would accept, such as '1e9' and '0x10'.
  it.each(['1.5', '-5', '1e9', '3,5', '0x10', '１２', '7a00001'])(
    'a device ID typed %j stays as typed, says why, and Write sends nothing',
    async (typed) => {
      const cart = await hub({ 159: 7 });
      await openGroup('Vehicle');
      const id = screen.getByTestId('device-id');
      const input = within(id).getByTestId('field-input');
      act(() => void fireEvent.focus(input));
      act(() => void fireEvent.change(input, { target: { value: typed } }));
      expect(input).toHaveValue(typed);
      expect(within(id).getByTestId('field-error')).toHaveTextContent('Only the digits 0–9 can be entered');
      expect(within(id).getByTestId('field-error')).toHaveTextContent('Range: 1–65535');
      expect(within(id).getByTestId('field-button')).toBeDisabled();
      cart.sent();
      // The form is submitted directly because the button is disabled and a click on it would do
      // nothing. This reaches the second check, the one in the form's own submit handler.
      act(() => void fireEvent.submit(input.closest('form')!));
      await act(() => run(600));
      expect(cart.sent().filter((f) => f.split(' ')[3] !== '0A')).toEqual([]);
    },
  );

  it('expand all opens Basic and every sub-group; collapse all closes Basic too; Advanced stays an entry', async () => {
    const cart = await hub();
    const expanded = () =>
      ['Basic', 'Vehicle', 'Driving', 'Sound'].map((g) =>
        within(groupOf(g)).getAllByTestId('group')[0].getAttribute('data-expanded'),
      );
    act(() => cart.fold.toggleAll());
    await step(50);
    expect(expanded()).toEqual(['true', 'true', 'true', 'true']);
    act(() => cart.fold.toggleAll());
    await step(50);
    expect(within(groupOf('Basic')).getAllByTestId('group')[0]).toHaveAttribute('data-expanded', 'false');
    // Advanced has no rows and no fold state. It is kept because it has an open action, so
    // collapsing leaves its button in place.
    expect(within(groupOf('Advanced')).getByTestId('group-open')).toBeInTheDocument();
  });

  it('the device ID field is not overwritten by polls while focused; it follows after blur; Write reads 159 back', async () => {
    const cart = await hub({ 159: 7 });
    await openGroup('Vehicle');
    const input = within(screen.getByTestId('device-id')).getByTestId('field-input');
    act(() => void fireEvent.focus(input));
    act(() => void fireEvent.change(input, { target: { value: '42' } }));
    // Stands in for a poll that brings another ID while the user is typing. The field must keep 42
    // and not jump to 009.
    act(() => cart.ble.dataMap.set(159, 9));
    await step();
    expect(input).toHaveValue('42');
    // Clears any earlier message, so the text checked below can only come from this write.
    SnackBar.hideCurrent();
    await tap(within(screen.getByTestId('device-id')).getByTestId('field-button'));
    await act(() => run(600));
    expect(cart.sent()).toEqual(expect.arrayContaining([writeFrame(10, 159, 42)]));
    expect(cart.main.get(159)).toBe(42);
    expect(SnackBar.current?.text).toBe('Device ID written');
    // Once focus is gone the field follows the register again, which the next value, 3, shown as
    // '003', proves.
    act(() => void fireEvent.blur(input));
    act(() => cart.ble.dataMap.set(159, 3));
    await step();
    expect(input).toHaveValue('003');
  });

  it('key mode asks "from → to", writes and reads back; a refused value comes back with the tip', async () => {
    const cart = await hub({ 134: 0 });
    await openGroup('Driving');
    const single = within(screen.getByTestId('key-mode')).getByText('Single key');
    await tap(single);
    expect(body()).toContain('You will change "Key mode" from "Dual key" to "Single key".');
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    expect(cart.sent()).toEqual(expect.arrayContaining([writeFrame(10, 134, 1)]));
    expect(cart.main.get(134)).toBe(1);
    expect(selected('key-mode')).toBe('Single key');

    // From here the simulated vehicle refuses writes to 134 and keeps 1. The read-back therefore
    // returns the choice to 'Single key', and the refusal is told through the pending tip.
    cart.main.setRule(134, readOnlyRule);
    await tap(within(screen.getByTestId('key-mode')).getByText('Dual key'));
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    expect(selected('key-mode')).toBe('Single key');
    expect(cart.scope.agvRemote.pendingSettingTip).toBe('The vehicle did not accept this setting');
  });

  it('run mode: while running the standby notice and no write; in standby the write and a read 300 ms later', async () => {
    const cart = await hub();
    cart.main.set(114, 0);
    cart.main.set(26, 80 << 8);
    // Set on the vehicle only; the read of 114 below does not bring 31 to the phone. The guard can
    // refuse only if it fetches the work mode itself, so this also proves that it does not rely on
    // an old value.
    cart.main.set(31, 2);
    await done(cart.ble.read2(114, 2));
    await openGroup('Mode');
    cart.sent();
    await tap(within(screen.getByTestId('run-mode')).getByText('Task mode'));
    await act(() => run(200));
    expect(body()).toBe('Run mode can be changed in standby only. Restart the vehicle first and keep still.');
    await tap(screen.getByTestId('prompt-confirm'));
    // 114 is 72 in hex, and the write frame further down carries 03 before it, so this pattern
    // picks out writes to the run mode and lets reads through.
    expect(cart.sent().filter((f) => f.includes(' 03 72 '))).toEqual([]);
    expect(selected('run-mode')).toBe('Remote/485');

    // With 31 at 1 the guard lets the change go on, and the usual question appears next. The same
    // confirm button is tapped as before, but now it confirms the write and does not just close a
    // notice.
    cart.main.set(31, 1);
    await tap(within(screen.getByTestId('run-mode')).getByText('Task mode'));
    await act(() => run(200));
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(1000));
    const timed = cart.timed();
    const write = timed.find((w) => w.frame === '55 AA 04 0A 03 72 01 00 7B FF');
    // If no write was found, Infinity makes every later frame fail the comparison, and the check
    // that the write is defined reports the real cause.
    const readBack = timed.find((w) => w.at > (write?.at ?? Infinity) && w.frame.startsWith('55 AA 03 0A 01 72'));
    expect(write).toBeDefined();
    expect(readBack!.at - write!.at).toBeGreaterThanOrEqual(300);
    expect(cart.main.get(114)).toBe(1);
  });

  it('choices show what the registers mean; the speed unit sends nothing', async () => {
    // Values outside the offered options are used on purpose. Any non-zero 52 reads as English,
    // 141 is clamped from 9 to 2, which is 'Gentle', and 198 counts as on only when it is 7, so 3
    // shows 'Ambient off'.
    const cart = await hub({ 52: 5, 198: 3, 141: 9, 109: 1 });
    await openGroup('Sound');
    await openGroup('Light');
    await openGroup('Driving');
    expect(selected('voice-language')).toBe('English');
    expect(selected('ambient-light')).toBe('Ambient off');
    expect(selected('driving-prompt')).toBe('Gentle');
    // Taps the unit not in force, so the tap is a real change whichever unit the phone starts
    // with.
    await tap(within(screen.getByTestId('speed-unit')).getByText(cart.actions.speedUnitKmh ? 'm/s' : 'km/h'));
    // A phone setting: its question does not say it writes to the vehicle.
    expect(screen.getByTestId('prompt-dialog').textContent).toContain('kept on this phone');
    expect(screen.getByTestId('prompt-dialog').textContent).not.toContain('write this to the vehicle');
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(300));
    expect(cart.sent()).toEqual([]);
  });

  it('optional rows follow the row rules at the next rebuild; an empty group is gone', async () => {
    const cart = await hub({ 109: 0, 110: 0, 24: 0x8000, 140: 1, 114: 0, 26: 0 });
    await openGroup('Sound');
    await openGroup('Driving');
    expect(screen.queryByTestId('driving-prompt')).toBeNull();
    expect(screen.queryByTestId('onTouchArriveReminderTime')).toBeNull();
    expect(screen.queryByTestId('auto-start')).toBeNull();
    expect(screen.queryByTestId('track-memory')).toBeNull();
    // Forked, multi-site 1: run mode and the remote switch remain; stations open the map.
    expect(screen.queryByTestId('hub-group-Bluetooth')).toBeNull();
    // The registers change together in one act, and the step after it gives the hub time to
    // rebuild. The auto-start delay needs 110 to be non-zero as well as its row rule, hence the 5.
    act(() => {
      cart.ble.dataMap.set(109, 1);
      cart.ble.dataMap.set(24, 0);
      cart.ble.dataMap.set(140, 0);
      cart.ble.dataMap.set(110, 5);
    });
    await step();
    expect(screen.getByTestId('driving-prompt')).toBeInTheDocument();
    expect(screen.getByTestId('onTouchSetStartTime')).toBeInTheDocument();
    expect(screen.getByTestId('track-memory')).toBeInTheDocument();
    // Line path, multi-site off, no task function: only the multi-site switch is left in Mode.
    const mode = await openGroup('Mode');
    expect(
      within(mode).getAllByTestId(/^(run-mode|multi-site|multi-site-remote|edit-stations|edit-tasks)$/),
    ).toHaveLength(1);
    // 2 is non-zero, so multi-site counts as on, yet the row stays away because there is no
    // stations target for this value. With 1 there is one, and the row appears.
    act(() => cart.ble.dataMap.set(140, 2));
    await step();
    expect(screen.queryByTestId('edit-stations')).toBeNull();
    act(() => cart.ble.dataMap.set(140, 1));
    await step();
    await tap(screen.getByTestId('edit-stations'));
    // 7 is the numeric value of the setPos destination, which the stations row opens.
    expect(cart.opened).toEqual([7]);
  });
});

describe('flat pages and the light page', () => {
  it('factory slider: 130 = 30 shows 25, a negative word 0; releases propose rounded values', async () => {
    const cart = await connectedCart();
    cart.ble.dataMap.set(130, 30);
    await mountOnCart(cart, <AgvSetPage kind="page1" scope={cart.scope} actions={cart.actions} onBack={() => {}} />);
    const tile = screen.getByTestId('factory-slider');
    expect(within(tile).getByTestId('slider-value')).toHaveTextContent('25');
    act(() => cart.ble.dataMap.set(130, -4));
    expect(within(tile).getByTestId('slider-value')).toHaveTextContent('0');
    // Half of 25 is 12.5 and rounds to 13; 0.37 of 180 is 66.6 and rounds to 67; a position past
    // the end, 1.2, stops at 180.
    expect([agvFactoryValueAt(0.5), agvChargeIdAt(0.37), agvChargeIdAt(1.2)]).toEqual([13, 67, 180]);
  });

  it('the forked-path switch takes the standby guard', async () => {
    const cart = await connectedCart();
    // Only the vehicle knows it is not in standby, so this page too has to read the work mode
    // before it decides.
    cart.main.set(31, 2);
    await mountOnCart(cart, <AgvSetPage kind="page2" scope={cart.scope} actions={cart.actions} onBack={() => {}} />);
    cart.sent();
    await tap(within(screen.getByTestId('set-SwitchForkedPathMode')).getByTestId('row-switch'));
    await act(() => run(300));
    expect(body()).toContain('Run mode can be changed in standby only.');
    expect(cart.sent().filter((f) => f.includes(' 03 72 '))).toEqual([]);
  });

  it('light eyes show whether they work; switching one off asks the safety question, then writes the mask', async () => {
    const cart = await connectedCart();
    cart.main.set(136, 5);
    await done(cart.ble.read2(136, 2));
    await mountOnCart(cart, <AgvLightPage scope={cart.scope} actions={cart.actions} onBack={() => {}} />);
    const on = (n: number) =>
      within(screen.getByTestId(`light-eye-${n}`))
        .getByTestId('row-switch')
        .getAttribute('aria-checked');
    // 5 is binary 0101, so the bits of eyes 1 and 3 are set and those two show as off: a set bit
    // means the eye does not work.
    expect([1, 2, 3, 4].map(on)).toEqual(['false', 'true', 'false', 'true']);
    cart.sent();
    await tap(within(screen.getByTestId('light-eye-2')).getByTestId('row-switch'));
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
    // Nothing may go out while the danger question is still open; the write follows the
    // confirmation.
    expect(cart.sent()).toEqual([]);
    await tap(screen.getByTestId('prompt-confirm'));
    await act(() => run(500));
    // Switching eye 2 off adds its bit to the mask and keeps the others: 5 | 2 = 7.
    expect(cart.sent()).toEqual(expect.arrayContaining([writeFrame(10, 136, 7)]));
    expect([1, 2, 3, 4].map(on)).toEqual(['false', 'false', 'false', 'true']);
  });
});
