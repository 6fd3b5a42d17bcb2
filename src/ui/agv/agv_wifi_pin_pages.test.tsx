// The Wi-Fi form and the PIN page on the simulated cart: what the user sees while a batch or a
// change runs, the fields' limits, and the rule messages.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalPrefs } from '../../platform/local_prefs';
import { dialogBody, mountOnCart, tap, onCartClock } from './agv_cart_view.harness';
import { agvPinRuleMessage, AgvPasswordPage } from './agv_password_page';
import { AgvSettingsDestination, openAgvSettingsDest, type AgvNav } from './agv_shell_nav';
import { boundCart, done, run, type Cart } from './agv_cart.harness';
import { AgvWifiPage } from './agv_wifi_settings';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';

onCartClock();

/**
 * Slots count from 0 here, whereas the stored defaults in `LocalPrefs` count from 1: slot 0 goes
 * with default 1, the port in slot 3 with default 4.
 */
const slot = (n: number) => within(screen.getByTestId(`wifi-slot-${n}`));
/**
 * Sets the whole value in one change event, not key by key, so a refused entry is refused as a
 * whole. `act` lets React finish its updates before the next check.
 */
const type = (el: HTMLElement, value: string) => act(() => void fireEvent.change(el, { target: { value } }));

async function wifiPage(cart: Cart) {
  await mountOnCart(cart, <AgvWifiPage scope={cart.scope} onBack={() => {}} />);
}

describe('learn mode', () => {
  // Just the members this destination needs, cast to the full type. `push` resolves without
  // mounting anything.
  const navOn = (cart: Cart) =>
    ({ scope: cart.scope, agv: cart.actions, mounted: () => true, push: () => Promise.resolve() }) as unknown as AgvNav;

  it('once confirmed, goes to the router (fetched if not yet in); a router that cannot be fetched says so', async () => {
    const cart = await boundCart();
    await done(cart.scope.init());
    vi.spyOn(RuvoPromptDialog, 'confirm').mockResolvedValue(true);
    // Loaded ahead of the first run so that there is a router object to spy on. The spy on
    // `dispatch` still calls through to the real method.
    const router = (await cart.scope.loadRouter())!;
    const dispatched = vi.spyOn(router, 'dispatch');
    await done(openAgvSettingsDest(navOn(cart), AgvSettingsDestination.learnMode));
    expect(dispatched.mock.calls.map(([name]) => name)).toEqual(['onTouchToLearnMode']);
    const shown = vi.spyOn(SnackBar, 'show');
    // From here on a load yields null, which stands for a router that could not be fetched.
    vi.spyOn(cart.scope, 'loadRouter').mockResolvedValue(null);
    await done(openAgvSettingsDest(navOn(cart), AgvSettingsDestination.learnMode));
    // Still one call, the one from the first run: the failed load dispatched nothing and showed
    // the message instead.
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Could not load the page. Check your network and try again.',
    ]);
  });
});

describe('Wi-Fi page', () => {
  it('the destination reads the nine slots 100 ms apart before it pushes the page', async () => {
    const cart = await boundCart();
    const pushed: { name: string; at: number }[] = [];
    // Records the time of each push, so that it can be compared with the times of the frames sent.
    const nav = {
      scope: cart.scope,
      agv: cart.actions,
      mounted: () => true,
      push: (name: string) => {
        pushed.push({ name, at: Date.now() });
        return Promise.resolve();
      },
    } as unknown as AgvNav;
    // Nine reads at least 100 ms apart span 800 ms or more, so 1500 ms leaves room for the last of
    // them.
    await done(openAgvSettingsDest(nav, AgvSettingsDestination.wifi), 1500);
    const reads = cart.timed().filter((w) => / 1F 01 /.test(w.frame));
    expect(reads).toHaveLength(9);
    // The read of slot 0: target 1F, function 01, address 10 and 20, that is 32, bytes to read.
    // The last two bytes are the checksum, low byte first: 03 + 1F + 01 + 10 + 20 is 53, and FFFF
    // less 53 is FFAC.
    expect(reads[0].frame).toBe('55 AA 03 1F 01 10 20 AC FF');
    expect(reads[1].at - reads[0].at).toBeGreaterThanOrEqual(100);
    expect(pushed.map((p) => p.name)).toEqual(['wifi']);
    // The page must not come up until the ninth read has gone out, or it could open on slots not
    // yet asked for.
    expect(pushed[0].at).toBeGreaterThanOrEqual(reads[8].at);
  });

  it('batch: a busy ring and both buttons off until it ends; only the changed slot and the client id are written', async () => {
    const cart = await boundCart();
    // Put into the cart's table before the page's read, so 1880 is the synced value from which the
    // typed 1883 differs.
    cart.agv.tables.setWifiText(3, '1880');
    await done(cart.scope.identity.openWifiPage(), 1500);
    await wifiPage(cart);
    // Empties the log of sent frames, so the later call returns what the batch sent and not the
    // reads from opening.
    cart.sent();
    expect(slot(3).getByTestId('wifi-synced')).toBeInTheDocument();
    await type(slot(3).getByTestId('wifi-input'), '1883');
    await tap(screen.getByTestId('wifi-batch'));
    expect(screen.getByTestId('wifi-batch')).toBeDisabled();
    expect(screen.getByTestId('wifi-use-last')).toBeDisabled();
    expect(within(screen.getByTestId('wifi-batch')).getByTestId('wifi-spinner')).toBeInTheDocument();
    await act(() => run(4000));
    expect(screen.getByTestId('wifi-batch')).toBeEnabled();
    const writes = cart.sent().filter((f) => / 1F 03 /.test(f));
    // The codec pads a text with zeros to its slot's length.
    expect(writes[0]).toMatch(/^55 AA 08 1F 03 60 31 38 38 33 00 00 /);
    // One write for the changed port and one for the client id; the other slots are left alone. In
    // the first, 31 38 38 33 is the text "1883", followed by two zeros that fill its six bytes.
    expect(writes).toHaveLength(2);
    // The client id ends up in two forms: as the text "agv012" in slot 4 and as the number 12 in
    // register 159.
    expect(cart.agv.tables.wifiText(4)).toBe('agv012');
    expect(cart.main.get(159)).toBe(12);
    expect(slot(4).getByTestId('wifi-synced')).toBeInTheDocument();
    expect(screen.queryByTestId('wifi-error')).toBeNull();
  });

  // Several of these would pass a looser check: JavaScript's `Number` accepts '1.5', '-5', '1e9'
  // and '0x10', and the full-width '１２' are digits in Unicode though not 0 to 9.
  it.each(['1.5', '-5', '1e9', '3,5', '0x10', '１２', '18 83'])(
    'port and client id typed %j: the key does nothing, the field says why, a batch writes no port',
    async (typed) => {
      const cart = await boundCart();
      cart.agv.tables.setWifiText(3, '1880');
      await done(cart.scope.identity.openWifiPage(), 1500);
      await wifiPage(cart);
      for (const n of [3, 4]) {
        const input = slot(n).getByTestId('wifi-input');
        // Taken before typing, because the two slots start with different contents and each has to
        // keep its own.
        const before = (input as HTMLInputElement).value;
        await type(input, typed);
        expect(input).toHaveValue(before);
        expect(slot(n).getByTestId('wifi-refusal')).toHaveTextContent('Only the digits 0–9 can be entered');
      }
      cart.sent();
      await tap(screen.getByTestId('wifi-batch'));
      await act(() => run(4000));
      expect(cart.agv.tables.wifiText(3)).toBe('1880');
      // Address 60 is the port's slot. The filter is this narrow because the batch may still write
      // other slots.
      expect(cart.sent().filter((f) => / 1F 03 60 /.test(f))).toEqual([]);
      // The reason stays through keys the field takes, until it loses focus.
      await type(slot(3).getByTestId('wifi-input'), '1884');
      expect(slot(3).getByTestId('wifi-refusal')).toBeInTheDocument();
      // Leaving the field is what clears the reason; the accepted '1884' just before did not.
      act(() => void fireEvent.blur(slot(3).getByTestId('wifi-input')));
      expect(slot(3).queryByTestId('wifi-refusal')).toBeNull();
    },
  );

  it('a port that is not digits (a scene text box takes anything) is named and nothing is written', async () => {
    const cart = await boundCart();
    await wifiPage(cart);
    cart.sent();
    act(() => {
      // Sets the field behind the input, past the check made on typing, so the batch has to find
      // the bad port itself.
      cart.scope.identity.wifiSlotFields[3].setText('18.83');
      // A good change in another slot, to show that one bad field holds back the whole batch and
      // not just its own write.
      cart.scope.identity.wifiSlotFields[0].setText('Hall-2');
    });
    await tap(screen.getByTestId('wifi-batch'));
    await act(() => run(4000));
    expect(screen.getByTestId('wifi-error')).toHaveTextContent('MQTT port: Only the digits 0–9 can be entered');
    expect(cart.sent().filter((f) => / 1F 03 /.test(f))).toEqual([]);
    expect(await LocalPrefs.getWifiDefault(4)).toBe('');
  });

  it('a client id above 65535 is named before any slot is written; nothing is stored', async () => {
    const cart = await boundCart();
    await done(cart.scope.identity.openWifiPage(), 1500);
    await wifiPage(cart);
    await type(slot(0).getByTestId('wifi-input'), 'Hall-2');
    // 70000 has five digits, so the input's length limit lets it through; the range check of the
    // batch has to stop it, as it is above 65535.
    await type(slot(4).getByTestId('wifi-input'), '70000');
    cart.sent();
    await tap(screen.getByTestId('wifi-batch'));
    await act(() => run(4000));
    expect(screen.getByTestId('wifi-error')).toHaveTextContent('MQTT client ID: The device ID must be from 1 to 65535');
    // Stricter than looking for writes: no frame of any kind may go out once the id is refused.
    expect(cart.sent()).toEqual([]);
    expect(cart.agv.tables.wifiText(0)).not.toBe('Hall-2');
    expect(await LocalPrefs.getWifiDefault(1)).not.toBe('Hall-2');
  });

  it('a slot that gives up is named and no last configuration is stored', async () => {
    const cart = await boundCart();
    await wifiPage(cart);
    // Picks the reads of address 64, which is slot 2, the broker address. With them withheld, the
    // new value of that slot is not confirmed.
    cart.agv.tables.withhold = (r) => r.target === 31 && r.fun === 1 && r.addr === 64;
    await type(slot(2).getByTestId('wifi-input'), '10.0.0.1');
    await type(slot(4).getByTestId('wifi-input'), '12');
    await tap(screen.getByTestId('wifi-batch'));
    // Longer than in the other batch tests, since the slot has to use up its tries before it is
    // given up.
    await act(() => run(10_000));
    expect(screen.getByTestId('wifi-error')).toHaveTextContent('MQTT broker address');
    expect(await LocalPrefs.getWifiDefault(3)).toBe('');
  });

  it('fields hold what their slot holds; passwords hidden until revealed; the last config never fills the client id', async () => {
    const cart = await boundCart();
    await LocalPrefs.setWifiDefault(1, 'Hall-2');
    // A stored client id that differs from what will be typed, so the last check can tell if it
    // was filled in.
    await LocalPrefs.setWifiDefault(5, '077');
    await wifiPage(cart);
    // A text longer than its slot stays as typed and is named; the batch writes nothing.
    const long = 'x'.repeat(32);
    // 32 characters, one more than the slot takes. Unlike a refused digit entry, the text stays in
    // the field; cutting it silently would store a name the user did not type.
    await type(slot(0).getByTestId('wifi-input'), long);
    expect(slot(0).getByTestId('wifi-input')).toHaveValue(long);
    expect(slot(0).getByTestId('wifi-refusal')).toHaveTextContent('At most 31 characters');
    cart.sent();
    await tap(screen.getByTestId('wifi-batch'));
    await act(() => run(1000));
    expect(screen.getByTestId('wifi-error')).toHaveTextContent('at most 31 characters');
    expect(cart.sent().filter((f) => / 1F 03 /.test(f))).toEqual([]);
    // Dropping one character gives 31, exactly the limit, and the refusal goes away.
    await type(slot(0).getByTestId('wifi-input'), long.slice(1));
    expect(slot(0).queryByTestId('wifi-refusal')).toBeNull();
    expect(slot(1).getByTestId('wifi-input')).toHaveAttribute('type', 'password');
    expect(slot(6).getByTestId('wifi-input')).toHaveAttribute('type', 'password');
    await tap(slot(1).getByTestId('wifi-reveal'));
    expect(slot(1).getByTestId('wifi-input')).toHaveAttribute('type', 'text');
    // Revealing one password must leave the other hidden, so the state is kept for each slot.
    expect(slot(6).getByTestId('wifi-input')).toHaveAttribute('type', 'password');
    await type(screen.getByTestId('wifi-slot-4').querySelector('input')!, '12345');
    await type(screen.getByTestId('wifi-slot-4').querySelector('input')!, '123456');
    // The sixth digit is refused as a whole change, leaving the five from before and not a
    // shortened new text.
    expect(screen.getByTestId('wifi-slot-4').querySelector('input')).toHaveValue('12345');
    expect(slot(4).getByTestId('wifi-refusal')).toHaveTextContent('At most 5 digits');
    await tap(screen.getByTestId('wifi-use-last'));
    await act(() => run(50));
    expect(slot(0).getByTestId('wifi-input')).toHaveValue('Hall-2');
    // Slot 0 was filled from its stored default, but the client id keeps the typed text even
    // though '077' is stored for it.
    expect(screen.getByTestId('wifi-slot-4').querySelector('input')).toHaveValue('12345');
  });
});

describe('PIN page', () => {
  // In these cases the stored check value equals the last four digits read as a number: 120345
  // goes with 345. A short new PIN asks for six digits, while a short old one counts as incorrect.
  // Stored 0 is a real value that 000000 matches; with null stored, the old PIN is not held
  // against anything.
  it.each([
    ['', '', '', 0, 'Enter a 6-digit password'],
    ['120345', '65345', '65345', 345, 'Enter a 6-digit password'],
    ['12034', '653456', '653456', 345, 'Current password is incorrect'],
    ['111111', '653456', '653456', 345, 'Current password is incorrect'],
    ['120345', '653456', '653457', 345, 'New passwords do not match'],
    ['000000', '653456', '653456', 0, null],
    ['120345', '653456', '653456', null, null],
  ] as const)('old %s, new %s, again %s, stored %s: %s', (o, n, a, stored, message) => {
    expect(agvPinRuleMessage(o, n, a, stored)).toBe(message);
  });

  async function pinPage(checkCode: number) {
    const cart = await boundCart({ checkCode });
    // Reads register 28, the one a change later writes, before the page is mounted.
    await done(cart.ble.readAgvBle(28, 2));
    await mountOnCart(cart, <AgvPasswordPage scope={cart.scope} zh={false} onBack={() => {}} />);
    cart.sent();
    return cart;
  }
  // Box group 0 is the current PIN, 1 the new one and 2 its repetition, in the order `fill` takes
  // them.
  const pin = (i: number) => screen.getByTestId(`pin-${i}`).querySelector('input')!;
  const fill = async (pins: string[]) => {
    for (const [i, p] of pins.entries()) await type(pin(i), p);
  };

  it('boxes: digits only, six at most, dots until revealed, the next box marked while focused', async () => {
    await pinPage(345);
    // One letter rejects the whole change; the two digits before it are not kept.
    await type(pin(1), '12a');
    expect(pin(1)).toHaveValue('');
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Only the digits 0–9 can be entered');
    await type(pin(1), '123456');
    expect(screen.queryByTestId('pin-message')).toBeNull();
    await type(pin(1), '1234567');
    // The seventh digit is refused and the six already there remain, with the message back on the
    // page.
    expect(pin(1)).toHaveValue('123456');
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Enter a 6-digit password');
    const boxes = () => within(screen.getByTestId('pin-1')).getAllByTestId('pin-box');
    expect(boxes().map((b) => b.textContent)).toEqual(['•', '•', '•', '•', '•', '•']);
    act(() => void fireEvent.focus(pin(1)));
    // With all six digits in, there is no next box, so the mark rests on the last one.
    expect(boxes()[5]).toHaveAttribute('data-current', 'true');
    await tap(screen.getByTestId('pin-reveal-1'));
    expect(
      boxes()
        .map((b) => b.textContent)
        .join(''),
    ).toBe('123456');
    // Revealing group 1 shows nothing in group 0, which is still empty.
    expect(within(screen.getByTestId('pin-0')).getAllByTestId('pin-box')[0].textContent).toBe('');
  });

  it('a rule message goes away with the next digit', async () => {
    await pinPage(345);
    await tap(screen.getByTestId('pin-confirm'));
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Enter a 6-digit password');
    await type(pin(0), '1');
    expect(screen.queryByTestId('pin-message')).toBeNull();
  });

  it('a valid change writes the new check value and says so on the page and in a notice', async () => {
    const cart = await pinPage(345);
    await fill(['120345', '653456', '653456']);
    await tap(screen.getByTestId('pin-confirm'));
    // Disabled as soon as it is tapped, so a second tap cannot start another change while the
    // first runs.
    expect(screen.getByTestId('pin-confirm')).toBeDisabled();
    await act(() => run(1500));
    // A write of register 28 (1C) with the bytes 80 0D, low byte first: 0D80 is 3456, the check
    // value for 653456.
    expect(cart.sent()).toContain('55 AA 04 06 03 1C 80 0D C9 F2');
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Password updated');
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'notice');
    expect(dialogBody()).toBe('Password updated');
    // The boxes are emptied after success, so the new PIN does not stay on the page.
    expect(pin(1)).toHaveValue('');
  });

  it('a change the board does not confirm fails in the danger tone and the link stays', async () => {
    const cart = await pinPage(345);
    const key = cart.ble.profile.xorByte & 0xff;
    // Picks out the ten-byte write of register 28. Function and address sit at bytes 4 and 5 and
    // are masked with the profile's byte, so the same XOR brings back 3 and 28.
    cart.vehicle.addRawHandler((b) => b.length === 10 && (b[5] ^ key) === 28 && (b[4] ^ key) === 3);
    await fill(['120345', '653456', '653456']);
    await tap(screen.getByTestId('pin-confirm'));
    await act(() => run(2500));
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Password update failed');
    expect(screen.getByTestId('prompt-dialog')).toHaveAttribute('data-tone', 'danger');
    // The codec must keep the old value: had it taken the new one without a confirmation, the two
    // ends could no longer agree and the link would be lost.
    expect(cart.ble.codec.checkCode).toBe(345);
  });
});
