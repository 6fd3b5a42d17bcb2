/*
 * These tests pin how raw register words become the text of the detail rows, first for the single
 * formatters and then for the builders that use them. `maps` makes the three register maps from
 * plain objects, a builder turns them into rows or sections, and the checks compare the values in
 * row order. No page is rendered. The rows carry both languages, so a row is found by its English
 * label. The last test checks every label against the translation catalog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import { I18nCatalog } from '../../i18n/i18n_catalog';
import { L10n } from '../../i18n/l10n';
import {
  type AgvDetailMaps,
  agvBinaryCout,
  agvBleVersion,
  agvFixed,
  agvFmtHms,
  agvFmtKm,
  agvFmtTripTime,
  agvHex,
  agvMotorVersion,
  buildAgvBmsRows,
  buildAgvDetailSections,
  buildAgvEyeSections,
  buildAgvLaserSections,
  buildAgvVersionRows,
  buildAgvWifiInfoRows,
} from './agv_detail_rows';
import { formatTemperatureC, formatWholeTemperatureC } from '../../core/unit_format';
import type { InfoRow } from '../family/info_rows';

/**
 * Words that are not listed stay unset, and the builders show them as zero. The arguments are the
 * main, the co-controller and the second map, in that order, which differs from what a reader
 * might expect from the page code.
 */
function maps(
  words: Record<number, number> = {},
  xie: Record<number, number> = {},
  second: Record<number, number> = {},
) {
  const fill = (m: DataMap, w: Record<number, number>) => {
    // Object keys arrive as strings, so they are turned back into numbers to serve as register
    // addresses.
    for (const [a, v] of Object.entries(w)) m.set(Number(a), v);
    return m;
  };
  return {
    dataMap: fill(new DataMap(), words),
    xieKongMap: fill(new DataMap(), xie),
    secondMap: fill(new DataMap(), second),
  } satisfies AgvDetailMaps;
}

const values = (rows: readonly InfoRow[]) => rows.map((r) => r.value);
/**
 * Needs the exact label. A missing row gives undefined despite the `!`, so a renamed label fails
 * at the next property access.
 */
const byEn = (rows: readonly InfoRow[], en: string) => rows.find((r) => r.en === en)!;
const agv1 = { isAgv2: false };
const agv2 = { isAgv2: true };

beforeEach(() => {
  L10n.current = 'en';
});

describe('formatters', () => {
  // Negative numbers read as unsigned 32-bit, so -1 is ffffffff. The width only pads and never
  // cuts: 0x12345 at width 2 keeps its five digits.
  it.each([
    [-1, 0, 'ffffffff'],
    [0x1a, 4, '001a'],
    [0x12345, 2, '12345'],
    [0, 0, '0'],
    [0xabcdef12, 0, 'abcdef12'],
    [-0x8000, 0, 'ffff8000'],
  ])('agvHex(%i, width %i) is %s', (v, width, text) => {
    expect(agvHex(v, { width })).toBe(text);
  });

  // The second argument is the highest bit shown. Bits are printed in pairs from there down, each
  // pair after a space: 0xa5 from bit 7 is 10 10 01 01. Higher bits are dropped, so -1 from bit 3
  // is just 11 11.
  it.each([
    [0b11, 1, ' 11'],
    [0b1010, 3, ' 10 10'],
    [0xa5, 7, ' 10 10 01 01'],
    [0, 7, ' 00 00 00 00'],
    [-1, 3, ' 11 11'],
  ])('agvBinaryCout(%i, %i) is "%s"', (v, top, text) => {
    expect(agvBinaryCout(v, top)).toBe(text);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. The flag pads minutes and seconds only; hours are neither
  // padded nor turned into days.
  it('hours, minutes and seconds with and without two digits', () => {
    expect(agvFmtHms(3725, true)).toBe('1H 02M 05S');
    expect(agvFmtHms(3725, false)).toBe('1H 2M 5S');
    expect(agvFmtHms(100 * 3600, true)).toBe('100H 00M 00S');
  });

  // The version word in 26 sets the unit of word 58: seconds below 0x0f00, minutes from there on.
  // 1505 minutes is 1 × 1440 + 1 × 60 + 5. The 0xffff pair shows that both words count as
  // unsigned.
  it.each([
    [0x0eff, 3725, '1H 02M 05S'],
    [0x0f00, 1505, '1D 01H 05M'],
    [0x0f00, 59, '0D 00H 59M'],
    [0xffff, 0xffff, '45D 12H 15M'],
  ])('trip time at version word %i and %i reads %s', (ver, t, text) => {
    expect(agvFmtTripTime(maps({ 26: ver, 58: t }).dataMap)).toBe(text);
  });

  // 1.005 is stored slightly below its decimal value, so a plain `toFixed(2)` gives 1.00. A result
  // that rounds to zero loses its minus sign. The last two inputs print in exponent form as
  // strings, which the formatter has to write out in full.
  it('fixed decimals come from the decimal value, not the binary one', () => {
    expect(agvFixed(1.005, 2)).toBe('1.01');
    expect(agvFixed(-1.005, 2)).toBe('-1.01');
    expect(agvFixed(-0.001, 2)).toBe('0.00');
    expect(agvFixed(1e21, 1)).toBe('1000000000000000000000.0');
    expect(agvFixed(2.5e-7, 6)).toBe('0.000000');
  });

  it('distances and temperatures in both unit systems', () => {
    expect([agvFmtKm(true, 12.5), agvFmtKm(false, 12.5)]).toEqual(['12.50Km', '7.77ml']);
    expect([formatTemperatureC(25, true), formatTemperatureC(25, false)]).toEqual(['25.0℃', '77.0℉']);
    expect([formatTemperatureC(-0.05, true), formatTemperatureC(-40, false)]).toEqual(['-0.1℃', '-40.0℉']);
    expect([formatWholeTemperatureC(25, true), formatWholeTemperatureC(25, false)]).toEqual(['25℃', '77℉']);
  });

  // At -18 the result is -0.4, which must read 0 with no minus sign. At -128 it is -198.4, which
  // gives -198.
  it.each([
    [-40, '-40℉'],
    [-20, '-4℉'],
    [-18, '0℉'],
    [-128, '-198℉'],
    [0, '32℉'],
    [255, '491℉'],
  ])('%i ℃ in whole Fahrenheit is %s (halves away from zero below zero too)', (c, text) => {
    expect(formatWholeTemperatureC(c, false)).toBe(text);
  });

  it('BLE and motor versions', () => {
    // The three low hex digits of word 20 become the dotted version, and word 21 follows, padded
    // to four digits.
    expect(agvBleVersion(maps({ 20: 0x0123, 21: 0x00a5 }).dataMap)).toBe('1.2.3 (00a5)');
    const m = maps({ 22: 0x0304 }, { 0: 0x3456, 1: 0x0312 });
    // With the flag on, the version is word 22 of the main map in plain hex. With it off, the
    // co-controller words 1 and 0 are joined into 0x03123456, of which the top byte is the
    // version.
    expect(agvMotorVersion(m.dataMap, true, m.xieKongMap)).toBe('304');
    expect(agvMotorVersion(m.dataMap, false, m.xieKongMap)).toBe('03(00123456)');
  });
});

describe('builders on an empty map', () => {
  // Rows are not left out for lack of data, so the row count stays the same before the first read
  // has arrived.
  it('return every row with zero values', () => {
    const ble = maps();
    const sections = buildAgvDetailSections(ble, true, agv1);
    expect(sections.map((s) => [s.en, s.rows.length])).toEqual([
      ['Trip', 4],
      ['Vehicle', 8],
      ['Track and eyes', 4],
      ['Comms', 4],
    ]);
    // The flat list follows the section order above: 4, 8, 4 and 4 values. The two "--" entries
    // belong to the Comms card; the second-generation case below has numbers in those places.
    expect(sections.flatMap((s) => values(s.rows))).toEqual([
      '0.00Km',
      '0.00Km',
      '0H 00M 00S',
      '0H 0M 0S',
      'Standby',
      '0.0℃',
      '0.00V',
      '0.0°',
      '0mm',
      '0',
      '0',
      ' 00 00',
      ' 00 00 00 00',
      ' 00 00 00 00',
      ' 00 00',
      ' 00 00',
      '0',
      '--',
      '--',
      '0',
    ]);
    expect(byEn(sections[1].rows, 'Error code').errorInfo).toBeNull();
    expect(values(buildAgvEyeSections(ble.dataMap).flatMap((s) => s.rows))).toEqual(Array(8).fill('0cm'));
    expect(values(buildAgvLaserSections(ble.dataMap).flatMap((s) => s.rows))).toEqual(Array(9).fill('0cm'));
    // The first value does not come from the maps: it is the same here and in the filled case
    // further down.
    expect(values(buildAgvVersionRows(ble, agv1))).toEqual([
      '3.6.7',
      '000000000000',
      '00(00000000)',
      '0.0.0 (0000)',
      '--',
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
    expect(values(buildAgvBmsRows(ble.dataMap, true))).toEqual(['0', '0.0A', '0.0Ah', '0', '0℃', '0℃', '0']);
    expect(values(buildAgvWifiInfoRows(ble.dataMap))).toEqual(Array(10).fill('0'));
  });
});

describe('detail sections', () => {
  it('decode the trip, vehicle, track and comms words', () => {
    const ble = maps({
      47: 1234,
      41: 0x5678,
      42: 0x0001,
      26: 0x0eff,
      58: 3725,
      50: 0x0001,
      51: 0x0001,
      31: 4,
      187: -55,
      71: -2405,
      11: 1799,
      12: 65535,
      27: 0,
      28: 7,
      80: 0x03ff,
      72: 0x01a5,
      73: 0x7fff,
      74: 0x7fff,
      76: 0x0005,
      77: -1,
      79: -3,
      60: 88,
      61: 77,
      36: 0xbeef,
      122: 1,
    });
    // Words 50 and 51 are joined the same way as 41 and 42, low word first: 0x10001 is 65537
    // seconds, which is 18 h 12 min 17 s.
    const [trip, vehicle, track, comms] = buildAgvDetailSections(ble, true, agv2);
    // 0x15678 = 87672 thousandths of a km
    expect(values(trip.rows)).toEqual(['12.34Km', '87.67Km', '1H 02M 05S', '18H 12M 17S']);
    // Temperature and angle are in tenths and voltage is in hundredths, all with their sign: -2405
    // gives -24.05V. Word 12 is unsigned, so 65535 stays 65535mm.
    expect(values(vehicle.rows)).toEqual([
      'Remote mode',
      '-5.5℃',
      '-24.05V',
      '179.9°',
      '65535mm',
      '0',
      '7',
      ' 11 10',
      // bits 9 and 8, then bit 1 and a cleared bit 0
    ]);
    // Only the low bits are shown: 0x01a5 loses its bit 8 and prints as a5, and -1 in a four-bit
    // row is 11 11.
    expect(values(track.rows)).toEqual([' 10 10 01 01', ' 11 11 11 11', ' 01 01', ' 11 11']);
    expect(values(comms.rows)).toEqual(['-3', '88', '77', 'beef']);
    expect(byEn(vehicle.rows, 'Warning code').isCode).toBe(true);
  });

  it('imperial units change only the distances and the body temperature', () => {
    const ble = maps({ 47: 1250, 41: 12500, 187: 250, 71: 1200, 12: 40 });
    const metric = buildAgvDetailSections(ble, true, agv1).flatMap((s) => values(s.rows));
    const imperial = buildAgvDetailSections(ble, false, agv1).flatMap((s) => values(s.rows));
    // Compares by position, which works because the unit changes neither the number of rows nor
    // their order. Unchanged values are dropped, so an extra difference would show up in the list.
    const changed = metric.flatMap((v, i) => (v !== imperial[i] ? [[v, imperial[i]]] : []));
    expect(changed).toEqual([
      ['12.50Km', '7.77ml'],
      ['12.50Km', '7.77ml'],
      ['25.0℃', '77.0℉'],
    ]);
  });

  it.each([
    [4, 0, 'Task execution'],
    [8, 0, 'Lock mode'],
    [7, 0, 'Running'],
    [5, 1, 'Standby'],
  ])('work mode word %i with the co-controller flag %i reads %s on a first-generation AGV', (word, flag, text) => {
    // Word 122 of the main map is 1 in all four cases. A builder that took the flag from there
    // would see 1 in the first three as well, so these cases tie the flag to the co-controller
    // map.
    const ble = maps({ 31: word, 122: 1 }, { 122: flag });
    expect(buildAgvDetailSections(ble, true, agv1)[1].rows[0].value).toBe(text);
  });

  // An unknown code still gets an `errorInfo` that carries its number, and with it a row that
  // opens a dialog. Code 0 has none.
  it('a known, an unknown and no error code', () => {
    const at = (code: number) => byEn(buildAgvDetailSections(maps({ 27: code }), true, agv1)[1].rows, 'Error code');
    expect(at(9)).toMatchObject({ value: '9 · CPU init failed. Check the main controller board.', isCode: true });
    expect(at(9).errorInfo?.code).toBe(9);
    expect(at(999)).toMatchObject({ value: '999 · Undefine Code:999' });
    expect(at(999).errorInfo?.code).toBe(999);
    expect(at(0)).toMatchObject({ value: '0', errorInfo: null });
  });
});

describe('sub-page rows', () => {
  // Words are divided by ten and cut, not rounded: 1199 gives 119 and 9 gives 0. 1210 gives 121,
  // which is shown as it is, without the ">=". The eight eyes are words 63 to 70.
  it('eye distances: ">= 120cm" only for a quotient of exactly 120', () => {
    const rows = buildAgvEyeSections(maps({ 63: 1205, 64: 1210, 65: 1199, 66: 9, 70: 1200 }).dataMap).flatMap(
      (s) => s.rows,
    );
    expect(values(rows)).toEqual(['>= 120cm', '121cm', '119cm', '0cm', '0cm', '0cm', '0cm', '>= 120cm']);
    expect(rows.map((r) => r.en)).toContain('Rear eye 4');
  });

  // The addresses of one side are not contiguous, so each word gets its own value to catch a swap.
  // Distances are unsigned: -1 reads 65535cm.
  it('lasers read 43, 44, 214, 215 in front and 45, 46, 216, 217 behind; avoidance has its colour', () => {
    const [front, rear, avoid] = buildAgvLaserSections(
      maps({ 43: 1, 44: 2, 214: 3, 215: 4, 45: 5, 46: 6, 216: 7, 217: -1, 57: 80 }).dataMap,
    );
    expect(values(front.rows)).toEqual(['1cm', '2cm', '3cm', '4cm']);
    expect(values(rear.rows)).toEqual(['5cm', '6cm', '7cm', '65535cm']);
    expect(avoid.rows).toEqual([
      { zh: '扩展激光避障距离', en: 'Avoidance distance', value: '80cm', valueColor: 0xff3b4eda },
    ]);
  });

  // The second value joins words 26, 25 and 24, each padded to four digits. Words 20 and 21 differ
  // between the two maps on purpose: the BLE version comes from the second map, while the main
  // map's pair fills rows of its own. 0x12345 is cut to its low 16 bits, 2345.
  it('versions of a second-generation AGV', () => {
    const ble = maps(
      { 26: 0x0f01, 25: 0x0a, 24: 0xbeef, 22: 0x21, 20: 0x1, 21: 0x2, 18: 0x3, 19: 0x4, 17: 0x5, 16: 0x12345 },
      {},
      { 20: 0x0123, 21: 0xa5 },
    );
    expect(values(buildAgvVersionRows(ble, agv2))).toEqual([
      '3.6.7',
      '0f01000abeef',
      '21',
      '1.2.3 (00a5)',
      '1',
      '2',
      '3',
      '4',
      '5',
      '2345',
    ]);
  });

  it('battery rows: signed current, the two temperature bytes', () => {
    // Word 211 holds both temperatures: 45 in the low byte and -20 in the high byte, which has to
    // be read with its sign.
    const map = maps({ 19: 0x102, 208: -15, 209: 1005, 210: 321, 211: (-20 << 8) | 45, 212: 3 }).dataMap;
    expect(values(buildAgvBmsRows(map, true))).toEqual(['102', '-1.5A', '100.5Ah', '321', '45℃', '-20℃', '3']);
    expect(values(buildAgvBmsRows(map, false)).slice(4, 6)).toEqual(['113℉', '-4℉']);
  });

  // Byte pairs show the low byte first: 0x0a0b gives b, then a. Word pairs also have the low word
  // first, so 230 and 231 make 12345678, and 233 and 234 make 20001. A single hex word is widened
  // with its sign: -2 becomes fffffffe. Words 235 to 241 are filled but give no row.
  it('Wi-Fi rows split bytes and sign-extend hex words; the reserved words get no row', () => {
    const map = maps({
      224: 0x0201,
      225: -60,
      227: -2,
      228: 0x0a0b,
      229: 0x10,
      230: 0x5678,
      231: 0x1234,
      232: -70,
      233: 1,
      234: 2,
      235: 3,
      236: 4,
      237: 0x0005,
      238: 0x7777,
      239: 0x0006,
      240: 0xffff,
      241: 0xffff,
    }).dataMap;
    expect(values(buildAgvWifiInfoRows(map))).toEqual([
      '1',
      '2',
      '-60',
      'fffffffe',
      'b',
      'a',
      '10',
      '12345678',
      '-70',
      '20001',
    ]);
    expect(buildAgvWifiInfoRows(map).map((r) => r.en)).not.toContainEqual(expect.stringMatching(/Reserved/));
  });
});

describe('catalog', () => {
  it('every section title and row label of every builder has German, French and Russian texts', () => {
    const ble = maps();
    const sections = [
      ...buildAgvDetailSections(ble, true, agv2),
      ...buildAgvEyeSections(ble.dataMap),
      ...buildAgvLaserSections(ble.dataMap),
    ];
    const rows = [
      ...sections.flatMap((s) => s.rows),
      ...buildAgvVersionRows(ble, agv2),
      ...buildAgvBmsRows(ble.dataMap, true),
      ...buildAgvWifiInfoRows(ble.dataMap),
    ];
    const pairs = [...sections, ...rows].map((p) => [p.zh, p.en] as const);
    // Keeps the pairs that the catalog does not know and compares them with an empty list, so a
    // failure names each label that still needs a translation.
    expect(pairs.filter(([zh, en]) => I18nCatalog.lookup(zh, en) == null)).toEqual([]);
  });
});
