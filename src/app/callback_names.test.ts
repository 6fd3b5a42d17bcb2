/*
 * Guards the constant name tables and the two register lookups built on them. It pins the row
 * counts, some odd spellings, the web addresses and the set-row registers, so an accidental edit
 * to a table shows up as a failed expectation. The last test replays a lookup order over eight of
 * the tables and reports names that an earlier table would answer first.
 */
import { describe, expect, it } from 'vitest';
import { makerLegalPagesHost, makerWebHost } from '../product/build_settings';
import {
  kBoolRegisterNames,
  kDirectionNames,
  kHideOverlayNames,
  kHidePageNames,
  kPlainCommandNames,
  kSetRowNames,
  kShowOverlayNames,
  kShowPageNames,
  kSliderRegisterNames,
  kToggleRegisterNames,
  kWebLinkNames,
  setRowRegister,
  settingRegister,
} from './callback_names';

describe('callback name tables', () => {
  it('hold the listed number of rows', () => {
    // The size counts names, not groups: the web links have eight addresses but nine names. A name
    // entered twice in one table collapses into one row and lowers its count.
    expect(
      [
        kWebLinkNames,
        kShowOverlayNames,
        kHideOverlayNames,
        kBoolRegisterNames,
        kDirectionNames,
        kPlainCommandNames,
        kShowPageNames,
        kHidePageNames,
        kToggleRegisterNames,
        kSliderRegisterNames,
        kSetRowNames,
      ].map((t) => t.size),
    ).toEqual([9, 35, 13, 14, 5, 14, 42, 47, 42, 41, 13]);
  });

  it('keep the layouts spelling and case', () => {
    expect(kHidePageNames.get('onTouchDeleteAccoutCancel')).toBe('DeleteAccount');
    expect(kShowOverlayNames.get('onClickChooseBatterCapacity')).toBe('tipPage');
    expect(kSliderRegisterNames.get('onTouchBigBettery')).toBe(165);
    expect(kToggleRegisterNames.get('onTouchSwichSavaPath')).toBe(158);
    expect(kPlainCommandNames.has('OnTouchAdd')).toBe(true);
    expect(kPlainCommandNames.has('onTouchAdd')).toBe(false);
  });

  it('build the web addresses from the maker hosts', () => {
    expect(kWebLinkNames.get('onTouchVedio2')).toBe(`${makerWebHost}/video2`);
    expect(kWebLinkNames.get('onTouchSendEmail')).toBe(`${makerWebHost}/support`);
    expect(kWebLinkNames.get('onTouchToPrivacyPolicy')).toBe(
      `${makerLegalPagesHost}/upload/Apps/ruvo/PrivacyPolicy.html`,
    );
  });

  it('answer a shadowed setting by name from the register tables', () => {
    // the router shows the overlay; pages that read or write the setting use register 148
    expect(kShowOverlayNames.get('onTouchBatteryKind')).toBe('BatteryTypeTip');
    // Found in the boolean table after the toggle table misses; the overlay table is not asked.
    expect(settingRegister('onTouchBatteryKind')).toBe(148);
    // This name is in both the boolean and the slider table, with register 133 in each.
    expect(settingRegister('onTouch485channel')).toBe(133);
    expect(settingRegister('onTouchWash')).toBe(54);
    // Both earlier tables miss, so the slider table answers.
    expect(settingRegister('onTouchSetStartTime')).toBe(110);
    expect(settingRegister('onTouchNothing')).toBeUndefined();
  });

  it('map set rows to their registers', () => {
    expect([...kSetRowNames.entries()].map(([n, i]) => `${n}=${setRowRegister(i)}`)).toEqual([
      'onTouchSet1=130',
      'onTouchSet2=200',
      'onTouchSet3=194',
      'onTouchSet4=195',
      'onTouchSet5=196',
      'onTouchSet6=197',
      'onTouchSet7=198',
      'onTouchSet8=199',
      'onTouchSet9=203',
      'onTouchSet10=204',
      'onTouchSet11=205',
      'onTouchSet12=206',
      'onTouchSet13=207',
    ]);
    // Index 13 is the first past the thirteen rows.
    expect(setRowRegister(13)).toBeUndefined();
  });

  it('the router-only tables hold no name that a table consulted before them answers', () => {
    // The flag marks tables whose names must be new at their place in the order. The boolean table
    // is exempt because onTouchBatteryKind is also an overlay name.
    const inOrder: Array<[ReadonlyMap<string, unknown> | ReadonlySet<string>, boolean]> = [
      [kWebLinkNames, false],
      [kShowOverlayNames, true],
      [kHideOverlayNames, true],
      [kBoolRegisterNames, false],
      [kDirectionNames, true],
      [kPlainCommandNames, true],
      [kShowPageNames, true],
      [kHidePageNames, true],
    ];
    const seen = new Set<string>();
    const clashes: string[] = [];
    for (const [table, routerOnly] of inOrder) {
      // Names are compared before the table adds its own, or each would clash with itself. Exempt
      // tables still add theirs, so later tables are checked against them.
      for (const name of table.keys()) if (routerOnly && seen.has(name)) clashes.push(name);
      for (const name of table.keys()) seen.add(name);
    }
    expect(clashes).toEqual([]);
  });
});
