// Identity settings over the simulated AGV and its Wi-Fi module: the slot sync, the device id,
// the PIN change and the multi-site switches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundCart, done, frame, type Cart } from '../ui/agv/agv_cart.harness';
import { resetAppTestState } from './app_scope_fakes.harness';
import { LocalPrefs, wifiDefaultKey } from '../platform/local_prefs';
import { pinCheckValue } from './vehicle_identity';

beforeEach(() => {
  // The settings code waits 100 to 500 ms between frames; on fake timers those waits pass only as
  // a test advances the clock.
  vi.useFakeTimers();
  resetAppTestState();
});
afterEach(() => vi.useRealTimers());

const cart = boundCart;

/**
 * 1F is the Wi-Fi module's address (31) and 03 the write function; reads carry 01 there and are
 * left out.
 */
const wifiWrites = (frames: string[]) => frames.filter((f) => / 1F 03 /.test(f));
const slotOf = (f: string) => f.split(' ')[5];

describe('Wi-Fi and MQTT slots', () => {
  it('opens with the vehicle texts, syncs only changed slots and keeps the passwords protected', async () => {
    const c = await cart();
    const id = c.scope.identity;
    // The page fills the client id from register 159, so it must be read first: 12 becomes "012".
    await done(c.ble.read2(159, 4));
    // Each call takes the frames sent since the last one, so this drops those of the setup.
    c.sent();
    await done(id.openWifiPage(), 1500);
    expect(c.sent()[0]).toBe('55 AA 03 1F 01 10 20 AC FF');
    expect(id.wifiSlotFields.map((f) => f.text)).toEqual([
      'RUVO-Workshop',
      '',
      '192.168.1.20',
      '1883',
      '012',
      'agv',
      '',
    ]);
    // Empty slots count as synced as well, because an empty reply equals the empty field.
    expect(id.wifiSlotSynced).toEqual([true, true, true, true, true, true, true]);
    id.wifiSlotFields[1].setText('secret1');
    id.wifiSlotFields[3].setText('8883');
    expect(await done(id.syncWifiBatch(), 3000)).toBe(true);
    const writes = wifiWrites(c.sent());
    // Addresses 20 and 60 are the two edited slots. 64 is the client id, which the closing id save
    // writes even when unchanged.
    expect(writes.map(slotOf)).toEqual(['20', '60', '64']);
    expect(c.agv.tables.wifiText(1)).toBe('secret1');
    expect(c.agv.tables.wifiText(3)).toBe('8883');
    // Remembered texts are numbered from 1, so slot 1 is under 2. The password comes back from
    // there while its plain preferences key stays empty.
    expect(await LocalPrefs.getWifiDefault(2)).toBe('secret1');
    expect(await LocalPrefs.stringOr(wifiDefaultKey(2), '')).toBe('');
    expect(id.identityError).toBeNull();
  });

  it('a text its slot cannot hold is refused before any write, naming the slot', async () => {
    const c = await cart();
    const id = c.scope.identity;
    id.wifiSlotFields[0].setText('x'.repeat(32));
    id.wifiSlotFields[4].setText('12');
    expect(await done(id.syncWifiBatch())).toBe(false);
    expect(id.identityError).toMatch(/^Wi-Fi name: at most 31/);
    expect(wifiWrites(c.sent())).toEqual([]);
  });

  // 0 and 65536 lie just outside the range; the others are empty, not plain digits, or full-width
  // digits.
  it.each(['', '0', '65536', '99999', '1.5', '+5', '１２'])(
    'client id %j: the whole batch is refused before any write, naming the field',
    async (clientId) => {
      const c = await cart();
      const id = c.scope.identity;
      // Name and port are valid changes in earlier slots, so they would be written first if the id
      // were checked only at its own turn.
      id.wifiSlotFields[0].setText('RUVO-Yard');
      id.wifiSlotFields[3].setText('8883');
      id.wifiSlotFields[4].setText(clientId);
      c.sent();
      expect(await done(id.syncWifiBatch(), 3000)).toBe(false);
      expect(id.identityError).toBe('MQTT client ID: The device ID must be from 1 to 65535');
      expect(c.sent()).toEqual([]);
      expect(c.agv.tables.wifiText(0)).not.toBe('RUVO-Yard');
      expect(await LocalPrefs.getWifiDefault(1)).toBe('');
    },
  );

  it('a slot the module never takes gives up after its writes and says so', async () => {
    const c = await cart();
    const id = c.scope.identity;
    // Address 64 is hex 40, the broker slot. With its read replies withheld, the stored text never
    // matches the typed one.
    c.agv.tables.withhold = (r) => r.target === 31 && r.fun === 1 && r.addr === 64;
    id.wifiSlotFields[2].setText('10.0.0.1');
    id.wifiSlotFields[4].setText('12');
    expect(await done(id.syncWifiBatch(), 10_000)).toBe(false);
    // All 21 writes are of the broker slot: the other fields are empty, and giving up returns
    // before the client id is written.
    expect(wifiWrites(c.sent())).toHaveLength(21);
    expect(id.identityError).toMatch(/MQTT broker address/);
    expect(await LocalPrefs.getWifiDefault(3)).toBe('');
  });

  it('device id 40000 is written and verifies; 0 and 65536 are refused', async () => {
    const c = await cart();
    const id = c.scope.identity;
    id.wifiSlotFields[4].setText('40000');
    expect(await done(id.saveWifiDeviceId(), 1000)).toBe(true);
    expect(c.agv.tables.wifiText(4)).toBe('agv40000');
    // 40000 is above 32767 and would be -25536 as a signed 16-bit number, so the mask compares it
    // unsigned.
    expect(c.main.get(159) & 0xffff).toBe(40000);
    for (const bad of ['0', '65536']) {
      id.wifiSlotFields[4].setText(bad);
      expect(await done(id.saveWifiDeviceId())).toBe(false);
    }
  });
});

describe('Bluetooth PIN', () => {
  // 120345 modulo 10000 is 345, 10000 leaves 0, and parsing stops at the x, so 98765 gives 8765.
  it.each([
    ['120345', 345],
    ['010000', 0],
    ['98765x', 8765],
  ])('%s has check value %i', (pin, code) => {
    expect(pinCheckValue(pin)).toBe(code);
  });

  const setPins = (c: Cart, oldPin: string, newPin: string, confirm = newPin) => {
    const id = c.scope.identity;
    id.oldPasswordField.setText(oldPin);
    id.newPasswordField.setText(newPin);
    id.confirmPasswordField.setText(confirm);
  };

  it('a valid change writes the new check value, verifies it and remembers it for the next connect', async () => {
    const c = await cart({ checkCode: 345 });
    setPins(c, '120345', '653456');
    expect(await done(c.scope.identity.saveBlePassword(), 1500)).toBe('ok');
    // Register 28 is hex 1C, and 3456 is hex 0D80, sent low byte first as 80 0D.
    expect(c.sent()).toContain('55 AA 04 06 03 1C 80 0D C9 F2');
    expect([c.ble.codec.checkCode, c.vehicle.checkCode]).toEqual([3456, 3456]);
    expect(await LocalPrefs.checkCode(c.name)).toBe('3456');
    expect(await LocalPrefs.knowPassword(c.name)).toBe(false);
    expect(c.scope.identity.newPasswordField.text).toBe('');
  });

  // The rows follow the order of the checks: five digits, a differing repeat, a new PIN whose
  // check value is 0, and an old PIN giving 1111 instead of 345.
  it.each([
    ['12034', '653456', '653456', 'format'],
    ['120345', '653456', '653457', 'mismatch'],
    ['120345', '010000', '010000', 'zero'],
    ['111111', '653456', '653456', 'wrongOld'],
  ])('old %s, new %s, again %s is refused as %s with nothing written', async (o, n, again, result) => {
    const c = await cart({ checkCode: 345 });
    setPins(c, o, n, again);
    expect(await done(c.scope.identity.saveBlePassword(), 1500)).toBe(result);
    // Only writes of register 28 are looked for, since the wrongOld case still reads the stored
    // value before refusing.
    expect(c.sent().filter((f) => / 06 03 1C /.test(f))).toEqual([]);
    expect(c.ble.codec.checkCode).toBe(345);
  });

  it('a change the vehicle does not confirm puts the old check code back and the link still answers', async () => {
    const c = await cart({ checkCode: 345 });
    const key = c.ble.profile.xorByte & 0xff;
    // Matches the ten-byte write of register 28 once the XOR is undone, so the vehicle keeps 345
    // and no read-back shows 3456.
    c.vehicle.addRawHandler((b) => b.length === 10 && (b[5] ^ key) === 28 && (b[4] ^ key) === 3);
    setPins(c, '120345', '653456');
    expect(await done(c.scope.identity.saveBlePassword(), 2000)).toBe('notVerified');
    expect(c.ble.codec.checkCode).toBe(345);
    // Forgetting register 34 first means only a fresh reply can mark it received, which shows the
    // restored code works on the link.
    c.ble.dataMap.invalidate(34);
    await done(c.ble.read2(34, 2), 200);
    expect(c.ble.dataMap.isReceived(34)).toBe(true);
  });

  it('an unknown stored value refuses the change', async () => {
    const c = await cart({ checkCode: 345 });
    // The stored value is invalidated before it is read, so a silent register 28 leaves nothing to
    // compare the old PIN with.
    c.agv.bleBoard.mute(28);
    setPins(c, '120345', '653456');
    expect(await done(c.scope.identity.saveBlePassword(), 2000)).toBe('unknownOld');
  });
});

describe('multi-site switches', () => {
  it('the mode switch writes and reads back; the remote switch sends nothing in preview', async () => {
    const c = await cart();
    const id = c.scope.identity;
    await done(id.onTouchMultiSiteSwitch(), 800);
    // The write carries 1 low byte first; the read that follows asks for 2 bytes.
    expect(c.sent()).toEqual([frame(10, 3, 140, [1, 0]), frame(10, 1, 140, [2])]);
    expect(c.ble.dataMap.get(140)).toBe(1);
    // Multi-site mode is on by now, which the remote switch needs: with register 140 at 0 it would
    // return without changing 144.
    c.scope.device.previewMode = true;
    await done(id.onTouchMultiSiteRemote2(), 800);
    expect(c.sent()).toEqual([]);
    expect(c.ble.dataMap.get(144)).toBe(1);
  });

  // The types sit on both sides of the range 16 to 21 that opens the page; the last row shows the
  // second generation ignoring it.
  it.each([
    [false, 15, false],
    [false, 16, true],
    [false, 21, true],
    [false, 22, false],
    [true, 22, true],
  ])('second generation %s, remote type %i: the remote pairing page opens %s', async (gen2, type, opens) => {
    const c = await cart({ gen2 });
    c.ble.dataMap.set(146, type);
    const shown = vi.spyOn(c.scope.pageEntry, 'showNamed');
    await c.scope.identity.onTouchMultiSiteRemote();
    expect(shown.mock.calls).toEqual(opens ? [['SetYKQ']] : []);
  });
});
