/*
 * Checks the scooter's register decoders as pure functions, with no page and no link. Each case
 * builds a context over fresh maps holding just the registers it needs, calls one decoder and
 * compares the result with a fixed value. The cases cover speed and wheel factor, limit conversion
 * and default bounds, mode sets, battery capacity, range, and the factory values. Many decoders
 * branch on the model code, which is why a model often has to be planted beside the register under
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import { r9ScooterProfile, zuScooterProfile } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import {
  computeRemainDistanceKm,
  cruiseThresholdMaxKmh,
  currentSpeedKmh,
  defaultBatterCapacityKind,
  displayKmhToRawLimit,
  doubleMotorLabelFor,
  driveModeSet,
  factoryBrakeDisplay,
  factoryMaxDisplaySpeedKmh,
  getSpeedMaxAndMin,
  getWheelFactor,
  limitSpeedAddrForMode,
  makeScooterHbContext,
  rawLimitToDisplayKmh,
  remainDistanceHud,
  resolveCapacitySetting,
  scooterFactoryModelHex,
  speedDisplayFromKmh,
  speedKmhFromDisplay,
  type ScooterHbContext,
} from './scooter_protocol';

type Regs = Record<number, number>;

/** A context over fresh maps: main registers, BLE-board registers, unit and capacity kind. */
function ctx(
  main: Regs = {},
  { ble = {}, metric = true, kind = 5, zu = false }: { ble?: Regs; metric?: boolean; kind?: number; zu?: boolean } = {},
): ScooterHbContext {
  // New maps for each call keep one case's registers out of the next. The battery map stays empty
  // throughout, so these results rest on main and BLE-board registers alone.
  const client = { dataMap: new DataMap(), betterMap: new DataMap(), secondMap: new DataMap() };
  for (const [a, v] of Object.entries(main)) client.dataMap.set(Number(a), v);
  for (const [a, v] of Object.entries(ble)) client.secondMap.set(Number(a), v);
  // Unit and capacity kind are passed in here rather than read from a register, so a case can vary
  // them independently of the maps.
  return makeScooterHbContext(client, zu ? zuScooterProfile : r9ScooterProfile, metric, kind);
}

/** Model code as registers 29 (low word) and 30. */
const model = (code: number): Regs => ({ 29: code & 0xffff, 30: code >>> 16 });

// Several expectations are English labels, and the language test below leaves another language
// set.
beforeEach(() => {
  L10n.current = 'en';
});

// Limits are stored raw at roughly 0.0397 km/h per unit here: 630 reads as 25 km/h, 504 as 20 and
// 151 as 6. A raw highest of 5064 would be 201 km/h, so the default 30 is used. The bounds come as
// highest, then lowest, and are not sorted, which is how [10, 12] can occur. Partner scooters skip
// the conversion and keep 25 and 630 as they are.
describe('scooter decoders', () => {
  // The middle column is a function, so contexts are built and labels are read when the test runs,
  // after the language is set. Range scales with capacity: 50 % of 30 km is 15 km for kind 5,
  // while an unknown kind counts as 5.0 Ah and gives 0.78 × 30 × 5 / 7.8, also 15 km. A controller
  // distance overrides this, 1234 meaning 12.34 km. The display speed joins two words: 33464 in
  // register 216 plus 1 × 65536 from 217 is 99000, or 99 km/h.
  it.each<[string, () => unknown, unknown]>([
    // speed
    ['39 = 0, 38 = −12000', () => currentSpeedKmh(ctx({ 38: -12000 })), 12],
    ['39 = −2550 wins over 38', () => currentSpeedKmh(ctx({ 38: 9000, 39: -2550 })), 25.5],
    // wheel factor
    ['238 = 0xFFFF falls back to the model table', () => getWheelFactor(ctx({ 238: 0xffff, ...model(14) })), 0.032193],
    ['238 = 5794 gives just below 1', () => getWheelFactor(ctx({ 238: 5794 })) < 1, true],
    ['b0 49 b3 0', () => getWheelFactor(ctx(model(0x00020031))), 0.0379665],
    ['b0 32, b3 not 0', () => getWheelFactor(ctx(model(0x01000020))), 0.0396914],
    // both roundings
    ['25 km/h is raw 630', () => displayKmhToRawLimit(ctx(), 25), 630],
    ['raw 630 reads 25 km/h', () => rawLimitToDisplayKmh(ctx(), 630), 25],
    ['raw to km/h rounds halves up', () => rawLimitToDisplayKmh(ctx({ 238: 5795 }), 24), 24],
    [
      'partner scooter keeps raw values',
      () => [displayKmhToRawLimit(ctx({}, { zu: true }), 25), rawLimitToDisplayKmh(ctx({}, { zu: true }), 630)],
      [25, 630],
    ],
    ['metric display rounds halves away', () => speedDisplayFromKmh({ metric: true }, 24.5), 25],
    ['imperial display', () => speedDisplayFromKmh({ metric: false }, 25), 16],
    ['typed mph back to km/h', () => speedKmhFromDisplay(false, 16), 26],
    // default bounds
    ['three modes, Walk: (20, 10)', () => getSpeedMaxAndMin(ctx({ 130: 1, 126: 3 })), [20, 10]],
    ['three modes, mode 2 not read yet', () => getSpeedMaxAndMin(ctx({ 130: 1, 126: 2 })), [20, 10]],
    [
      'raw highest of 201 km/h gives the default',
      () => getSpeedMaxAndMin(ctx({ 130: 1, 126: 0, 196: 5064, 197: 151 })),
      [30, 6],
    ],
    ['model 0x030002CD, Sport: 40', () => getSpeedMaxAndMin(ctx({ 130: 1, 126: 0, 29: 0x02cd, 30: 3 })), [40, 10]],
    [
      'b0 0xB2 default 10 with a lowest of 12 stays unordered',
      () => getSpeedMaxAndMin(ctx({ ...model(0xb2), 126: 1, 199: 302 })),
      [10, 12],
    ],
    ['two modes, mode 1 reads 198/199', () => getSpeedMaxAndMin(ctx({ 126: 1, 198: 504, 199: 151 })), [20, 6]],
    ['partner scooter firmware nibble 5', () => getSpeedMaxAndMin(ctx({ 26: 0x0050, 126: 0 }, { zu: true })), [30, 10]],
    // mode sets and limit registers
    ['four modes', () => driveModeSet(ctx({ 130: 0x0102 })), [0, 1, 2, 3]],
    ['three modes by model byte', () => driveModeSet(ctx(model(0x3d))), [0, 1, 2]],
    ['partner scooter: 130 = 1 is not three modes', () => driveModeSet(ctx({ 130: 1 }, { zu: true })), [0, 1]],
    [
      'limit registers, three modes',
      () => [0, 1, 2, 3].map((m) => limitSpeedAddrForMode(ctx({ 130: 1 }), m)),
      [240, 239, 241, 241],
    ],
    ['limit registers, two modes', () => [0, 1, 2].map((m) => limitSpeedAddrForMode(ctx(), m)), [240, 241, 241]],
    // capacity kinds
    [
      'controller mAh',
      () => resolveCapacitySetting(ctx({ 33: 7800 }), 3),
      { source: 'controller', index: 3, label: '7.8Ah', options: [] },
    ],
    [
      'G9 with kind 3 shows 12 and offers 12..16',
      () => {
        // The model code splits into 0x0211 for register 29 and 0x0006 for register 30. Kind 3 is
        // not among this model's choices, so the selection moves to 12.
        const s = resolveCapacitySetting(ctx(model(0x00060211)), 3);
        // Keeps only the kind number of each option, leaving the labels out of the comparison.
        return [s.source, s.index, s.label, s.options.map(([k]) => k)];
      },
      ['user', 12, '10.0Ah', [12, 13, 14, 15, 16]],
    ],
    [
      '10 A board',
      () =>
        resolveCapacitySetting(ctx({ 26: 0x82b2, ...model(0x06160276) }, { ble: { 20: 0x0932, 21: 0x7f } }), 0).label,
      '10.0Ah',
    ],
    [
      'fixed 15Ah model',
      () => resolveCapacitySetting(ctx(model(0x00090106)), 0),
      { source: 'fixed', index: 16, label: '15Ah', options: [] },
    ],
    ['no capacity data', () => resolveCapacitySetting(ctx(model(0x0005030b)), 5).label, '--'],
    [
      'user pick offers all 17',
      () =>
        resolveCapacitySetting(ctx(), 11)
          .options.map(([, l]) => l)
          .slice(10, 13),
      ['10.4Ah', '14.0Ah', '10.0Ah'],
    ],
    ['default kind 12 for its model', () => defaultBatterCapacityKind(ctx(model(0x0006022c))), 12],
    // range
    ['controller distance 1234', () => computeRemainDistanceKm(50, 5, 7800, 1234), 12.34],
    ['50 %, kind 5', () => computeRemainDistanceKm(50, 5, 0, 0), 15],
    ['negative charge gives no range', () => computeRemainDistanceKm(-20, 5, 0, 0), 0],
    ['kind out of table counts as 5.0 Ah', () => computeRemainDistanceKm(78, 40, 0, 0), (0.78 * 30 * 5) / 7.8],
    ['no-capacity model shows --', () => remainDistanceHud(ctx({ ...model(0x00070206), 37: 500 })), '--'],
    ['range label in miles', () => remainDistanceHud(ctx({ 37: 1000 }, { metric: false })), '6.2ml'],
    // cruise, brake, display speed, model text
    ['cruise maximum 0 → 28', () => cruiseThresholdMaxKmh(ctx()), 28],
    ['cruise maximum 25999 → 25', () => cruiseThresholdMaxKmh(ctx({ 215: 25999 })), 25],
    ['brake', () => [-30000, -500, 0, -14999].map(factoryBrakeDisplay), [15000, 1000, 1000, 14999]],
    ['max display speed 99000', () => factoryMaxDisplaySpeedKmh(ctx({ 216: 99000 & 0xffff, 217: 1 })), 99],
    [
      'model text',
      () => [scooterFactoryModelHex(ctx()), scooterFactoryModelHex(ctx(model(0x0a0b0c0d)))],
      ['00000000', '0a0b0c0d'],
    ],
    // layout labels
    ['fixed single outside preview', () => doubleMotorLabelFor(0, 1, false), 'Fixed single'],
    ['value label in preview', () => doubleMotorLabelFor(0, 1, true), 'Double-driven'],
    ['other values', () => doubleMotorLabelFor(2, 7, false), 'Mode 7'],
  ])('%s', (_name, run, want) => {
    const got = run();
    // Fractions are compared to nine decimals because the arithmetic is floating point. Whole
    // numbers, texts, lists and objects have to match exactly, so a decoder that should round may
    // not return 24.999.
    if (typeof want === 'number' && !Number.isInteger(want)) expect(got).toBeCloseTo(want, 9);
    else expect(got).toEqual(want);
  });

  it('layout labels follow the language, with its own word in German and Russian', () => {
    // The label is looked up at the time of the call, so the language has to change before each
    // one. The last language stays set until the next beforeEach.
    const texts = (['zh', 'de', 'ru'] as const).map((l) => {
      L10n.current = l;
      return doubleMotorLabelFor(1, 4, false);
    });
    // Chinese joins the number directly to the word, whereas German and Russian put a space
    // between them.
    expect(texts).toEqual(['模式4', 'Modus 4', 'Режим 4']);
  });
});
