/*
 * Checks the text of the detail, version and battery rows without rendering a page. Each case puts
 * raw register words into a fake client's main map, builds real `BalanceActions` on it and
 * compares the formatted strings. The further maps stay empty, so the rows that depend on a
 * battery pack take their fallback here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import { j5Profile, peluProfile, zafoProfile, type ProductProfile } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { BalanceActions, type BalanceScope } from './balance_actions';
import { balanceBatteryRows, balanceDetailSections, balanceVersionRows } from './balance_detail_page';

function actionsOf(profile: ProductProfile, words: Record<number, number>, { metric = true, capacityKind = 0 } = {}) {
  const none = async () => {};
  const ble = {
    dataMap: new DataMap(),
    betterMap: new DataMap(),
    xieKongMap: new DataMap(),
    parser: { secondMap: new DataMap() },
    userTxDepth: 0,
    iapTxDepth: 0,
    ...Object.fromEntries(
      ['read1', 'read2', 'read3', 'readHbBle', 'readXieKong', 'readJi', 'write1', 'write2', 'writeXie', 'writeJi'].map(
        (m) => [m, none],
      ),
    ),
  };
  // Object keys arrive as strings, hence the conversion back to a register number.
  for (const [k, v] of Object.entries(words)) ble.dataMap.set(Number(k), v);
  const a = new BalanceActions({ ble, device: { profile, previewMode: false } } as unknown as BalanceScope);
  a.metric = metric;
  a.capacityKind = capacityKind;
  return a;
}

/** The value of the row `label` in any section. */
function value(a: BalanceActions, label: string): string | undefined {
  // Takes the first match over the sections in order; a label that the kind does not show gives
  // undefined.
  return balanceDetailSections(a)
    .flatMap((s) => s.rows)
    .find(([l]) => l === label)?.[1];
}

// Rows are looked up by their English labels, so the language must be set before any are built.
beforeEach(() => {
  L10n.current = 'en';
});

describe('detail rows', () => {
  it.each<
    [string, ProductProfile, Record<number, number>, { metric?: boolean; capacityKind?: number }, string, string]
  >([
    ['imperial trip distance', peluProfile, { 47: 1234 }, { metric: false }, 'Trip distance', '7.67ml'],
    ['imperial wheel speed', peluProfile, { 39: 5000 }, { metric: false }, 'Right wheel', '3.1MPH'],
    ['range estimate', peluProfile, { 34: 50 }, {}, 'Remaining', '11Km'],
    ['range estimate, capacity kind 9 as 5', peluProfile, { 34: 50 }, { capacityKind: 9 }, 'Remaining', '40Km'],
    ['top speed, low word signed', peluProfile, { 191: -12000, 192: 3 }, {}, 'Trip top speed', '12.0Km/h'],
    ['work mode 4', peluProfile, { 31: 4 }, {}, 'Work mode', 'Remote'],
    ['j5 work mode mod 3', j5Profile, { 31: 4 }, {}, 'Work mode', 'Assist'],
    ['j5 rider switch', j5Profile, { 32: 5 }, {}, 'Rider switch', '0101'],
    ['j5 total ride imperial', j5Profile, { 183: 10000 }, { metric: false }, 'Total ride', '6.21mi'],
  ])('%s', (_name, profile, words, opts, label, shown) => {
    // In the top-speed case the high word 3 has no effect and the sign of -12000 is dropped,
    // giving 12.0; j5 mode 4 becomes 4 mod 3 = 1, Assist.
    expect(value(actionsOf(profile, words, opts), label)).toBe(shown);
  });

  it('versions: the zafo adds four rows, its battery firmware "--" at 0; the others none', () => {
    const zafo = balanceVersionRows(actionsOf(zafoProfile, { 26: 0x0123, 237: 0x0456, 106: 0x1234 }));
    expect(zafo.map(([, v]) => v).slice(1)).toEqual(['1.23.04.56', '0.0.0', '--', '12.3.4', '0.0.0', '0.0.0']);
    expect(balanceVersionRows(actionsOf(peluProfile, {}))).toHaveLength(3);
  });

  it('battery without a pack: "--" in four rows and the power from register 189', () => {
    // The charge and the fallback power come from the main map, so they show even though the pack
    // map is empty.
    const rows = balanceBatteryRows(actionsOf(peluProfile, { 34: 60, 189: 96 }));
    expect(rows.map(([, v]) => v)).toEqual(['60%', '--', '--', '--', '--', '96W', '--']);
  });
});
