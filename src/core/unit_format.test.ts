/*
 * Runs one table of formatter calls under each app language and compares the resulting texts. A
 * row holds a name, a function that formats when called, and the expected text, so a new case
 * needs only a new row. The language is shared state on L10n: it is saved before the tests, set at
 * the start of each run, and put back when all of them are done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type AppLang, appLangValues, L10n } from '../i18n/l10n';
import {
  formatDecimal,
  formatDhm,
  formatDistanceKm,
  formatHms,
  formatScaled,
  formatSpeed,
  formatSpeedValue,
  kNoValue,
} from './unit_format';

// Each case is checked in every language: the texts never follow the locale (no "," mark, no
// translated unit), so a page reads the same value the same way whatever the language.
const cases: ReadonlyArray<[string, () => string, string]> = [
  // decimals: halves away from zero on the decimal value, not the binary one
  ['0 with one decimal', () => formatDecimal(0, 1), '0.0'],
  ['0.05 rounds up', () => formatDecimal(0.05, 1), '0.1'],
  ['0.15 rounds up (toFixed says 0.1)', () => formatDecimal(0.15, 1), '0.2'],
  ['1.45 rounds up (toFixed says 1.4)', () => formatDecimal(1.45, 1), '1.5'],
  ['0.04 rounds down', () => formatDecimal(0.04, 1), '0.0'],
  ['-0.05 rounds away from zero', () => formatDecimal(-0.05, 1), '-0.1'],
  ['-0.04 is never -0.0', () => formatDecimal(-0.04, 1), '0.0'],
  ['-0 is 0', () => formatDecimal(-0, 2), '0.00'],
  ['1.005 with two', () => formatDecimal(1.005, 2), '1.01'],
  ['large value keeps every digit', () => formatDecimal(123456789.25, 1), '123456789.3'],
  ['beyond 1e21', () => formatDecimal(1e21, 1), '1000000000000000000000.0'],
  ['no decimals', () => formatDecimal(2.5, 0), '3'],
  ['NaN', () => formatDecimal(Number.NaN, 1), kNoValue],
  ['Infinity', () => formatDecimal(Number.POSITIVE_INFINITY, 1), kNoValue],
  ['undefined', () => formatDecimal(undefined, 1), kNoValue],
  ['null', () => formatDecimal(null, 1), kNoValue],
  ['scaled register, hundredths', () => formatScaled(2455, 2, 1), '24.6'],
  ['scaled negative', () => formatScaled(-15, 1, 1), '-1.5'],
  ['scaled NaN', () => formatScaled(Number.NaN, 1, 1), kNoValue],
  // speeds
  ['km/h', () => formatSpeed(1.5, 'kmh'), '1.5Km/h'],
  ['km/h with a gap', () => formatSpeed(1.5, 'kmh', { gap: ' ' }), '1.5 Km/h'],
  ['m/s from km/h', () => formatSpeed(1.5, 'ms'), '0.4m/s'],
  ['m/s, 0.18 km/h is 0.05 m/s', () => formatSpeed(0.18, 'ms', { digits: 2 }), '0.05m/s'],
  ['mph', () => formatSpeed(20, 'mph'), '12.4mph'],
  ['mph with its page symbol', () => formatSpeed(20, 'mph', { digits: 2, symbol: 'MPH' }), '12.43MPH'],
  ['speed 0', () => formatSpeed(0, 'ms'), '0.0m/s'],
  ['negative speed keeps its sign', () => formatSpeed(-3.6, 'ms'), '-1.0m/s'],
  ['speed missing has no unit', () => formatSpeed(undefined, 'kmh'), kNoValue],
  ['speed number only', () => formatSpeedValue(19.75, 'kmh'), '19.8'],
  ['speed number NaN', () => formatSpeedValue(Number.NaN, 'ms'), kNoValue],
  // distances
  ['Km', () => formatDistanceKm(12.34, true), '12.3Km'],
  ['miles in exact decimals', () => formatDistanceKm(12.34, false), '7.7ml'],
  ['mi symbol, two decimals', () => formatDistanceKm(1, false, { digits: 2, mileSymbol: 'mi' }), '0.62mi'],
  ['distance 0', () => formatDistanceKm(0, true, { digits: 2 }), '0.00Km'],
  ['distance NaN', () => formatDistanceKm(Number.NaN, true), kNoValue],
  ['large distance', () => formatDistanceKm(4294967.295, true, { digits: 3 }), '4294967.295Km'],
  // durations
  ['2H 3M 4S', () => formatHms(2 * 3600 + 3 * 60 + 4), '2H 3M 4S'],
  ['two-digit minutes and seconds', () => formatHms(3725, { twoDigit: true }), '1H 02M 05S'],
  ['hours are never padded', () => formatHms(100 * 3600, { twoDigit: true }), '100H 00M 00S'],
  ['zero seconds', () => formatHms(0), '0H 0M 0S'],
  ['negative counts as 0', () => formatHms(-5), '0H 0M 0S'],
  ['fractions of a second dropped', () => formatHms(59.9), '0H 0M 59S'],
  ['duration NaN', () => formatHms(Number.NaN), kNoValue],
  ['0D 00H 00M', () => formatDhm(0), '0D 00H 00M'],
  ['1D 01H 05M', () => formatDhm(1505), '1D 01H 05M'],
  ['days never padded', () => formatDhm(65535), '45D 12H 15M'],
  ['minutes undefined', () => formatDhm(undefined), kNoValue],
];

describe('unit formatter', () => {
  // Read while the suite is being collected, before a test body changes the language, so this is
  // the value that was set on entry.
  const before = L10n.current;
  // Runs once after the last language, also when a test failed, so the language set here does not
  // stay behind on L10n.
  afterAll(() => {
    L10n.current = before;
  });

  // Each language is wrapped in an array of its own because it.each spreads a row into the test's
  // arguments; the same value fills the %s in the title.
  it.each(appLangValues.map((l) => [l]))('%s reads every case the same', (lang: AppLang) => {
    // Has to come before the table is run: the rows hold functions rather than finished texts, so
    // the formatting happens under this language and not the one current when the module was
    // loaded.
    L10n.current = lang;
    // Calls each row's function. For 1.45 with one decimal the formatter works on the digits 145
    // at scale 2: (145 + 5) / 10 gives 15, read as "1.5". For 1505 minutes it takes 1 day of 1440,
    // then 25 hours modulo 24 is 1 and 1505 modulo 60 is 5, giving "1D 01H 05M".
    const got = cases.map(([name, f]) => [name, f()]);
    // The name stays beside the text on both sides, so a mismatch shows which case it belongs to,
    // and one comparison reports all differing rows of a language together. The empty slot in the
    // pattern skips the function.
    expect(got).toEqual(cases.map(([name, , want]) => [name, want]));
  });
});
