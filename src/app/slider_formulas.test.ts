/*
 * Checks the slider, toggle and capability helpers against fixed tables of inputs and expected
 * results. Positions go to raw register values and back, mostly in separate tables, while the
 * 16-bit speed rows also make the full round trip in one loop. The time-slider tables sit on the
 * steps where the unit changes from seconds to minutes or hours, since an off-by-one would show
 * there. The capability cases fill a register map and read the flags through a fresh object, so no
 * state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { DataMap } from '../ble/data_map';
import { WriteKind } from '../ble/ble_register_access';
import { ProductProfile } from '../product/product_table';
import {
  AgvCapabilities,
  clampLockSeconds,
  clampStartSeconds,
  formatAgvHmsSliderLabel,
  lockPercentFromSeconds,
  lockSecondsFromPercent,
  sliderFractionFromValue,
  sliderKind,
  sliderPercent,
  sliderRawBounds,
  sliderValue,
  startPercentFromSeconds,
  startSecondsFromPercent,
  toggleChecked,
} from './slider_formulas';

/**
 * Only onTouchMaxSpeed reads this flag: its span grows from 3500 to 4500 units, so the middle
 * moves from 2250 to 2750.
 */
const hs = { highSpeedAgv: true };

describe('slider position to raw value', () => {
  // Columns are callback name, position, options and raw value. Some rows work from the whole
  // percent step, so 0.42 on onTouchTurnScale is 42 + 1 = 43; others scale the fraction directly.
  // An unknown name falls back to the percent itself, 37.5 rounding to 38.
  it.each([
    ['onTouchMaxSpeed', 0.5, {}, 2250],
    ['onTouchMaxSpeed', 0.5, hs, 2750],
    ['onTouchMaxSpeed', 1.5, {}, 4000],
    ['onTouchMaxSpeed2', 0.25, {}, 825],
    ['onTouchMaxSpeed3', 0.3, {}, 800],
    ['onTouchNorSpeed', 0.3, {}, 27000], // step R(0.3 x 55) = 17
    ['onTouchTrainSpeed2', 1 / 61, {}, 5000], // one step of 61
    ['onTouchTurnScale', 0.42, {}, 43],
    ['onTouchPowerBalance', 0, {}, -200],
    ['onTouchRidingBalance', 1, {}, -400],
    ['onTouchLimitSpeed2', 0.5, {}, 60],
    ['onTouchLimitSpeed3', 0.2, {}, 17000], // step 12 of 60
    ['onTouchMaxSpeedYK', 0.1, {}, 8000], // step R(6.3) of 63
    ['onTouchSetBiZhang2', 0.5, {}, 60],
    ['onTouchSetSound', 0.25, {}, 3], // 2.5 rounds away from zero
    ['onTouchSetFollowDistance', 0.5, {}, 1750],
    ['onTouchMagneticSensitivity', -3, {}, 1],
    ['onTouch485channel', 1, {}, 32],
    ['onTouchAutoCancelLockTime', 1, {}, 36000],
    ['onTouchSetStartTime', 0, {}, 1],
    ['onTouchArriveReminderTime', 0.5, {}, 30],
    ['onTouchSetFollow1', 0.5, {}, 2250],
    ['onTouchSetFollow2', 1.2, {}, 4700], // the follow rows do not clamp f
    ['onTouchSetFollow3', -0.1, {}, 150],
    ['onTouchSomethingElse', 0.375, {}, 38],
    ['onTouchSomethingElse', Number.NaN, {}, 0],
  ])('%s at %d %j -> %d', (name, f, opts, want) => {
    expect(sliderValue(name, f, opts)).toBe(want);
  });

  // The step count is floor((65535 - low) / 1000): 55 for a low end of 10000, 61 for 4000, 63 for
  // 2000 and 60 for 5000. All of them therefore end at 65000.
  it.each([
    ['onTouchNorSpeed', 10000],
    ['onTouchTrainSpeed', 4000],
    ['onTouchTrainSpeed2', 4000],
    ['onTouchMaxSpeedYK', 2000],
    ['onTouchLimitSpeed3', 5000],
  ])('%s spans its 16-bit register over the whole travel, and reads back where it was left', (name, low) => {
    expect(sliderRawBounds(name)).toEqual([low, 65000]);
    expect(sliderValue(name, 1.2)).toBe(65000);
    // Starts below any raw value of these rows, so the first pass of the non-decreasing check
    // holds.
    let last = -1;
    for (let i = 0; i <= 100; i++) {
      const v = sliderValue(name, i / 100);
      expect(v).toBeGreaterThanOrEqual(last);
      // Snapping to a step moves the position by at most half a step. 55 is the smallest step
      // count here, so its half step bounds the other rows too; 1e-9 absorbs floating-point error.
      expect(Math.abs(sliderFractionFromValue(name, v) - i / 100)).toBeLessThanOrEqual(0.5 / 55 + 1e-9);
      // Writing back the position just read must give the same raw value, or a setting would drift
      // without being moved.
      expect(sliderValue(name, sliderFractionFromValue(name, v))).toBe(v);
      last = v;
    }
    // the top of the register reads at the right end
    expect(sliderFractionFromValue(name, 0xffff)).toBe(1);
  });

  it('p is the clamped position in percent, halves away from zero', () => {
    expect([sliderPercent(-1), sliderPercent(0.005), sliderPercent(0.994), sliderPercent(2)]).toEqual([0, 1, 99, 100]);
  });

  // The bounds are the values at positions 0 and 1, put in ascending order. The follow row stays
  // within 500 to 4000 here only because those two positions are in range.
  it.each([
    ['onTouchPowerBalance', false, [-200, -100]],
    ['onTouchSetStartTime', false, [1, 2400]],
    ['onTouchAutoCancelLockTime', false, [0, 36000]],
    ['onTouchMaxSpeed', true, [500, 5000]],
    ['onTouchSetFollow1', false, [500, 4000]],
  ] as const)('raw bounds of %s (high speed %s)', (name, fast, want) => {
    expect(sliderRawBounds(name, fast)).toEqual(want);
  });

  // The last name has no row of its own and gets the fallback's cmd2.
  it.each([
    ['onTouchNorSpeed', WriteKind.cmd1],
    ['onTouchTurnScale', WriteKind.cmd1],
    ['onTouchTurnScale2', WriteKind.cmd2],
    ['onTouchLimitSpeed3', WriteKind.hb],
    ['onTouchMaxSpeedYK', WriteKind.cmd1],
    ['onTouchSetFollow2', WriteKind.xie],
    ['onTouchSetFollow3', WriteKind.ji],
    ['onTouchWaterVolume', WriteKind.cmd2],
  ])('write kind of %s is %s', (name, kind) => {
    expect(sliderKind(name)).toBe(kind);
  });
});

describe('raw value to slider position', () => {
  // Results outside the travel are clamped: 300 on onTouchTurnScale2 is percent 299 and reads as
  // 1. The steps of onTouchLimitSpeed3 are truncated, as rounding would put 5999 on step 1.
  it.each([
    ['onTouchMaxSpeed', 500, {}, 0],
    ['onTouchMaxSpeed', 4000, {}, 1],
    ['onTouchMaxSpeed', 5000, hs, 1],
    ['onTouchMaxSpeed', 2750, hs, 0.5],
    ['onTouchNorSpeed', 9000, {}, 0], // percent -1
    ['onTouchNorSpeed', 60000, {}, 50 / 55],
    ['onTouchNorSpeed', -5536, {}, 50 / 55], // the register read unsigned is 60000
    ['onTouchLimitSpeed3', 5999, {}, 0], // 5999 / 1000 -> 5, toward zero
    ['onTouchLimitSpeed3', 25999, {}, 20 / 60],
    ['onTouchPowerBalance', -150, {}, 0.5],
    ['onTouchTurnScale2', 300, {}, 1],
    ['onTouchSetFollow1', 2250, {}, 0.5],
    ['onTouchAutoCancelLockTime', 3600, {}, 90 / 99],
    ['onTouchSetStartTime', 118, {}, 60 / 99],
    ['onTouchSetBiZhang', 240, {}, 1],
    ['onTouchOther', 150, {}, 1],
    ['onTouchOther', -4, {}, 0],
  ])('%s of %d %j -> %d', (name, v, opts, want) => {
    expect(sliderFractionFromValue(name, v, opts)).toBeCloseTo(want, 10);
  });
});

describe('time sliders', () => {
  // Step 60 is the first past the one-second steps: 60 + trunc(2340 / 40) = 118. Step 150 is
  // clamped to 99.
  it.each([
    [0, 1],
    [59, 60],
    [60, 118],
    [99, 2400],
    [150, 2400],
  ])('start step %d -> %d s', (p, s) => expect(startSecondsFromPercent(p)).toBe(s));

  it.each([
    [0, 0],
    [59, 59],
    [60, 60],
    [89, 1800],
    [90, 3600],
    [99, 36000],
  ])('lock step %d -> %d s', (p, s) => expect(lockSecondsFromPercent(p)).toBe(s));

  it.each([
    [1, 0],
    [60, 59],
    [118, 60],
    [2400, 99],
    [-5, 0],
  ])('start %d s -> step %d', (s, p) => expect(startPercentFromSeconds(s)).toBe(p));

  // Above 1800 s whole hours count, so 2700 s gives 0 + 89, the same step as 1800 s.
  it.each([
    [59, 59],
    [1800, 89],
    [2700, 89],
    [3600, 90],
    [36000, 99],
    [-1, 99], // reads 65535
  ])('lock %d s -> step %d', (s, p) => expect(lockPercentFromSeconds(s)).toBe(p));

  it('clamps typed times to their ranges', () => {
    expect([clampStartSeconds(0), clampStartSeconds(2401), clampStartSeconds(90)]).toEqual([1, 2400, 90]);
    expect([clampLockSeconds(-3), clampLockSeconds(40000), clampLockSeconds(5)]).toEqual([0, 36000, 5]);
  });

  // The start label keeps plain seconds through 60, the lock label only through 59. Past 1800 s
  // the lock label always carries hours, hence 0H31M for 1860.
  it.each([
    ['onTouchSetStartTime', 90, '1M30S'],
    ['onTouchSetStartTime', 60, '60S'],
    ['onTouchSetStartTime', 61, '1M1S'],
    ['onTouchSetStartTime', 120, '2M'],
    ['onTouchSetStartTime', 9999, '40M'],
    ['onTouchAutoCancelLockTime', 59, '59S'],
    ['onTouchAutoCancelLockTime', 1800, '30M'],
    ['onTouchAutoCancelLockTime', 3600, '1H'],
    ['onTouchAutoCancelLockTime', 5400, '1H30M'],
    ['onTouchAutoCancelLockTime', 1860, '0H31M'],
    ['onTouchAutoCancelLockTime', 3661, '1H1M1S'],
    ['onTouchAutoCancelLockTime', 50000, '10H'],
    ['onTouchSetFollowDistance', 1750, '1750'],
  ])('%s label of %d s is %s', (name, s, want) => {
    expect(formatAgvHmsSliderLabel(name, s)).toBe(want);
  });
});

describe('toggle state', () => {
  // The register 54 toggles test their own bit: onTouchWash looks at bit value 4, set in 5 but
  // clear in 0x0b. onTouch485 is inverted, on at zero.
  it.each([
    ['onTouch485', 0, true],
    ['onTouch485', 1, false],
    ['onTouchWash', 5, true],
    ['onTouchWash', 0x0b, false],
    ['onTouchAbsewer', 16, true],
    ['onTouchXS', 2, false],
    ['onTouchSaveEnergy', 2, true],
    ['onTouchMNDSDD', 5, true],
    ['onClickSetLight', 2, false],
    ['onTouchLockWarn', 2, true],
    ['onTouchLockWarn', 0x10000, false], // only the 16-bit word counts
  ])('%s on %d -> %s', (name, v, want) => expect(toggleChecked(name, v)).toBe(want));
});

describe('AGV capabilities', () => {
  const caps = (regs: Record<number, number>, agv2 = false) => {
    const m = new DataMap();
    for (const [a, v] of Object.entries(regs)) m.set(Number(a), v);
    return new AgvCapabilities(m, new ProductProfile({ isAgv: true, isAgv2: agv2 }));
  };

  it('reads task and path-kind features from the firmware word unless the path is forked', () => {
    // 0x4b00 is 19200, exactly the task threshold; 0x27ff below is 10239, one short of the
    // path-kind threshold.
    const plain = caps({ 26: 0x4b00 });
    expect([plain.haveTaskFun, plain.haveSetPathKind, plain.isForkedPath]).toEqual([true, true, false]);
    const forked = caps({ 26: 0x4b00, 24: 0x8000 });
    expect([forked.haveTaskFun, forked.haveSetPathKind, forked.isForkedPath]).toEqual([false, false, true]);
    const old = caps({ 26: 0x27ff });
    expect([old.haveTaskFun, old.haveSetPathKind]).toEqual([false, false]);
    // The second generation skips the firmware comparison, so a zero word still gives the feature.
    expect(caps({ 26: 0 }, true).haveSetPathKind).toBe(true);
  });

  it('save path, pairing and Wi-Fi', () => {
    expect(caps({}).haveSavaPath).toBe(true);
    expect(caps({ 140: 1 }).haveSavaPath).toBe(false);
    expect(caps({ 24: 0x8000 }).haveSavaPath).toBe(false);
    expect([caps({}).haveYkqPair, caps({ 25: 0x200 }).haveYkqPair, caps({}, true).haveYkqPair]).toEqual([
      false,
      true,
      true,
    ]);
    // The low four bits must equal 3: 0x8013 matches, while 7 has both of those bits set and still
    // fails.
    expect([caps({ 24: 0x8013 }).haveWiFi, caps({ 24: 0x0007 }).haveWiFi]).toEqual([true, false]);
  });
});
