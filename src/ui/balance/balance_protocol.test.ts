/*
 * Pins the register decoders and formatters of the balance code to fixed words. A case builds a
 * DataMap from a few register numbers and values, runs one function and compares the result; a
 * register left out stands for a word never received and reads 0. The two tables are made of
 * independent rows, so their order does not matter. The last two tests touch state: one sets the
 * shared language before it reads a label, the other passes in a map that the function changes and
 * checks which words moved.
 */
import { describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import {
  j5Profile,
  j7Profile,
  j8Profile,
  peluProfile,
  q7Profile,
  r0Profile,
  zafoProfile,
  type ProductProfile,
} from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import {
  applyOpenLock,
  balanceKindOf,
  batterySpecialTempC,
  batteryStateLabel,
  BalanceKind,
  formatBleVersion,
  formatControllerVersion,
  formatDistance,
  formatHours,
  formatNibbleVersion,
  formatSpeed,
  hasBatteryPack,
  hudLimitHintKmh,
  kmhFromMilli,
  lockWarnOn,
  packLightDegree,
  rgbFromWheelDegree,
  scaledRemainMah,
  showHudLimitHint,
  trainLimitMax,
  unpackLightDegree0,
  withHudLimitHint,
  workModeOf,
} from './balance_protocol';

/**
 * Object.entries hands the keys back as strings, so they become numbers again before they address
 * a register. Values go in as written, negative ones included, which the lock case with -1 relies
 * on.
 */
function mapOf(words: Record<number, number>): DataMap {
  const m = new DataMap();
  for (const [k, v] of Object.entries(words)) m.set(Number(k), v);
  return m;
}

/**
 * Leaves out bits 24 to 31, so the wheel rows compare colour and say nothing about alpha. The mask
 * after the shift is needed because >> keeps the sign: 0xFFFF8000 >> 16 is -1, and only the mask
 * turns it into 255.
 */
const rgb = (argb: number) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

describe('balance kinds', () => {
  // The app type is tested first, then the zafo, j7 and j8 flags; a profile that matches none of
  // them falls through to pelu, which is how r0Profile gets the same kind as peluProfile.
  it.each<[ProductProfile, BalanceKind]>([
    [j5Profile, 'j5'],
    [q7Profile, 'q7'],
    [zafoProfile, 'zafo'],
    [j7Profile, 'j7'],
    [j8Profile, 'j8'],
    [peluProfile, 'pelu'],
    [r0Profile, 'pelu'],
  ])('%s is %s', (profile, kind) => {
    expect(balanceKindOf(profile)).toBe(kind);
  });
});

// The middle column is a function and not a value, so a decoder runs inside its own test: one that
// throws fails a single row instead of stopping the table from being built.
describe('decoders', () => {
  // Firmware word 26 carries a generation in bits 4..7 and a model in bits 8..11: 0x0BC0 is
  // generation 12, model 11, so the cap table gives 16, while 0 is generation 0, below 12, and
  // gives 10. For the hint, 0xFE64 & 0x1FF is 100, shown as 10 km/h. Flags 151 lack the bit 8 that
  // switches the lock warning off; 159 has it. Capacity kind 9 is clamped to 5, so 2200 × 16 / 4.4
  // is 8000.
  it.each<[string, () => unknown, unknown]>([
    ['kmhFromMilli(0xFC18)', () => kmhFromMilli(0xfc18), 1],
    ['kmhFromMilli(0x8000)', () => kmhFromMilli(0x8000), 32.768],
    ['workModeOf 7', () => workModeOf(mapOf({ 31: 7 })), 2],
    ['workModeOf 0xFFFF', () => workModeOf(mapOf({ 31: 0xffff })), 0],
    ['trainLimitMax word 26 = 0', () => trainLimitMax(peluProfile, mapOf({ 26: 0 })), 10],
    ['trainLimitMax never received', () => trainLimitMax(peluProfile, new DataMap()), 10],
    ['trainLimitMax 0x0BC0', () => trainLimitMax(peluProfile, mapOf({ 26: 0x0bc0 })), 16],
    ['trainLimitMax 0x0DF0', () => trainLimitMax(peluProfile, mapOf({ 26: 0x0df0 })), 18],
    ['trainLimitMax 0x04C0', () => trainLimitMax(j7Profile, mapOf({ 26: 0x04c0 })), 17],
    ['trainLimitMax zafo', () => trainLimitMax(zafoProfile, mapOf({ 26: 0 })), 18],
    ['trainLimitMax q7', () => trainLimitMax(q7Profile, mapOf({ 26: 0x0bc0 })), 18],
    ['limit hint generation 1', () => showHudLimitHint(mapOf({ 26: 0x0010 }), 'pelu'), false],
    ['limit hint generation 9', () => showHudLimitHint(mapOf({ 26: 0x0090 }), 'q7'), false],
    ['limit hint generation 1, bit 15', () => showHudLimitHint(mapOf({ 26: 0x8010 }), 'pelu'), true],
    ['limit hint generation 2', () => showHudLimitHint(mapOf({ 26: 0x0020 }), 'zafo'), true],
    ['limit hint on a j5', () => showHudLimitHint(mapOf({ 26: 0x0020 }), 'j5'), false],
    ['hint of 188 = 0xFE64', () => hudLimitHintKmh(mapOf({ 188: 0xfe64 })), 10],
    ['188 keeps its upper bits', () => withHudLimitHint(0xfe00 | 0x1ff, 12) & 0xffff, 0xfe00 | 120],
    ['lock warning 151', () => lockWarnOn(mapOf({ 211: 151 })), true],
    ['lock warning 159', () => lockWarnOn(mapOf({ 211: 159 })), false],
    ['unpack 0x78F0', () => unpackLightDegree0(0x78f0), -180],
    ['unpack 0x28F0', () => unpackLightDegree0(0x28f0), 60],
    ['unpack 0xF0F0', () => unpackLightDegree0(0xf0f0), 0],
    ['pack −180', () => packLightDegree(-180), 0x78f0],
    ['pack −60', () => packLightDegree(-60), 0xc8f0],
    ['pack 359', () => packLightDegree(359), 0xeff0],
    ['wheel 30', () => rgb(rgbFromWheelDegree(30)), [255, 128, 0]],
    ['wheel 180', () => rgb(rgbFromWheelDegree(180)), [0, 255, 255]],
    ['wheel −180', () => rgb(rgbFromWheelDegree(-180)), [0, 255, 255]],
    ['wheel 181', () => rgb(rgbFromWheelDegree(181)), [0, 0, 0]],
    ['nibble version 0x1234', () => formatNibbleVersion(0x1234), '12.3.4'],
    ['BLE version of its own word', () => formatBleVersion(new DataMap(), mapOf({ 20: 0x0102, 21: 5 })), '1.0.2 (05)'],
    ['BLE version from word 104', () => formatBleVersion(mapOf({ 104: 0x0123 }), mapOf({ 21: 5 })), '1.2.3'],
    ['controller zafo form', () => formatControllerVersion(mapOf({ 26: 0x0123, 237: 0x0456 }), true), '1.23.04.56'],
    [
      'controller bit-15 form',
      () => formatControllerVersion(mapOf({ 26: 0x8123, 253: 0x0405 }), false),
      '8.1.23 : 04.05',
    ],
    [
      'controller plain form',
      () => formatControllerVersion(mapOf({ 26: 0x0230, 255: 0x1234, 254: 0xab }), false),
      '1234 : 02.3.0 : 00ab',
    ],
    ['hours 3725', () => formatHours(3725), '1H 2M 5S'],
    ['hours −5', () => formatHours(-5), '0H 0M 0S'],
    ['distance imperial', () => formatDistance(false, 10), '6.21mi'],
    ['speed metric', () => formatSpeed(true, 12.345), '12.3Km/h'],
    ['speed with suffix', () => formatSpeed(false, 10, { digits: 0, suffix: ' mph' }), '6 mph'],
    ['battery temp 0x2A28', () => batterySpecialTempC(0x2a28), 20],
    ['battery temp 0x1428', () => batterySpecialTempC(0x1428), 20],
    ['battery temp 0', () => batterySpecialTempC(0), -20],
    ['scaled mAh kind 1', () => scaledRemainMah(2200, 1), 2600],
    ['scaled mAh kind clamped', () => scaledRemainMah(2200, 9), 8000],
    ['battery pack by current alone', () => hasBatteryPack(mapOf({ 51: -3 })), true],
    ['no battery pack', () => hasBatteryPack(new DataMap()), false],
  ])('%s', (_name, run, want) => {
    // The wheel rows return a new array on each run, which toBe would reject by identity; toEqual
    // compares the contents.
    expect(run()).toEqual(want);
  });

  it('gives the battery state in the current language', () => {
    // The label depends on the language held in L10n, which is shared, so the test sets it rather
    // than rely on what ran before.
    L10n.current = 'en';
    // The key 59 is the register and the value beside it the state; 59 and 60 are the two sides of
    // the bound.
    expect(batteryStateLabel(mapOf({ 59: 59 }))).toBe('--');
    expect(batteryStateLabel(mapOf({ 59: 60 }))).toBe('Normal');
  });

  it('clears the locked bit of the kind’s status word only when it is set', () => {
    // Word 178 is the j5's status: 3 has the locked bit (2) and the limit bit (1) set, and
    // clearing the first leaves 1. Word 29, the status of the other kinds, has the same bit set as
    // a decoy and must stay 2.
    const j5 = mapOf({ 178: 3, 29: 2 });
    expect(applyOpenLock(j5, 'j5')).toBe(true);
    expect(j5.get(178)).toBe(1);
    expect(j5.get(29)).toBe(2);
    // The bit is already clear, so the second call returns false before it writes anything.
    expect(applyOpenLock(j5, 'j5')).toBe(false);
    expect(j5.get(178)).toBe(1);

    // With all bits set, -1 & ~2 is -3. The function reads with get and not getU16, so the word
    // keeps its sign.
    const pelu = mapOf({ 29: -1 });
    expect(applyOpenLock(pelu, 'pelu')).toBe(true);
    expect(pelu.get(29)).toBe(-3);
  });
});
