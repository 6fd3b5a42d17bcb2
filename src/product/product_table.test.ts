import { describe, expect, it } from 'vitest';
import {
  AppType,
  appTypes,
  appTypeText,
  defaultProfile,
  hubSupportTypes,
  profileFromBleName,
  profileFromPreviewType,
  ProductProfile,
  rssiIcon,
  scanNameIsBalance,
  scanNameIsScooter,
  type ProductProfileFields,
} from './product_table';
import { profileXorBytes as x } from './build_settings';

type Want = Partial<ProductProfileFields>;
const scooter: Want = { appType: 'hb', rootPage: 'rootPageView_4', xorByte: x.hb, xorByDefault: true, label: 'J1' };
const clean: Want = { appType: 'clean', rootPage: 'rootPageView_696', xorByte: 0, label: 'CLEAN' };
const kart: Want = { appType: 'kdc', rootPage: 'rootPageView_KDC', zafoFrames: true, xorByte: 0, label: 'KDC' };
const tank: Want = { appType: 'tanke', rootPage: 'rootTanke', tankHeader: true, xorByte: 0, label: 'TK' };
const ly: Want = { appType: 'ly', rootPage: 'rootPageView', xorByte: x.ly, label: 'LY' };
const zafo: Want = { appType: 'pelu', xorByte: x.zafo, zafoFrames: true, isZafo: true, label: 'ZAFO' };
const pelu: Want = { appType: 'pelu', xorByte: x.pelu, isR0: false, label: 'PeluRobot' };

// Advertised names walking the rules in order; each row also checks the rule above it did not catch it.
const cases: [string, string, Want][] = [
  ['1 AMR at start', 'RUVO_AMR_X', { appType: 'amr', isAmr: true, label: 'AMR', xorByte: 0 }],
  ['1 AMR not at start falls through', 'X_RUVO_AMR', scooter],
  ['1 AMR is case-sensitive', 'ruvo_amr1', scooter],
  ['2 AGV2 with password', 'RUVO_AGV2_Q123', { isAgv: true, isAgv2: true, needsDevicePassword: true, label: 'AGV2' }],
  ['2 AGV2 without password', 'RUVO_AGV2-5', { isAgv: true, isAgv2: true, needsDevicePassword: false }],
  ['2 AGV', 'RUVO_AGV-7', { appType: 'pelu', isAgv: true, isAgv2: false, needsDevicePassword: false, label: 'AGV' }],
  ['2 AGV before AMR token elsewhere', 'X_RUVO_AGV_AMR', { isAgv: true, isAmr: false, xorByte: x.agv }],
  ['3 J1Clean', 'J1Clean', clean],
  ['4 696 any case', 'x696', clean],
  ['5 ViZuza', 'ViZuza', { ...kart, kartAltTarget: false }],
  ['5 ViZuza Sovanti', 'ViZuzaSovanti', { ...kart, kartAltTarget: true }],
  ['5 ViZuza H4Z', 'ViZuza_H4Z', { ...kart, kartAltTarget: true }],
  ['6 KDC via upper case', 'kdc-01', { ...kart, kartAltTarget: false }],
  ['6 KDC with Sovanti', 'KDC Sovanti', { ...kart, kartAltTarget: true }],
  ['7 QX5', 'QX5', tank],
  ['8 TK without RUVO', 'MyTK1', tank],
  ['8 TK with RUVO is not a tank', 'RUVO_TK1', scooter],
  ['8 tk lower case is not a tank', 'tk99', scooter],
  ['9 U5', 'U5', ly],
  ['10 LY via upper case', 'polyx', ly],
  ['11 GOLF via upper case', 'golfcart', ly],
  ['12 Q7Robot', 'Q7Robot', { appType: 'q7', xorByte: x.q7, label: 'Q7' }],
  ['13 J5', 'J5xx', { appType: 'j5', xorByte: 0, label: 'J5' }],
  ['14 peluZAFO_', 'peluZAFO_1', zafo],
  ['15 Zafo', 'MyZafo', zafo],
  ['15 ZAFO upper case is not Zafo', 'AZAFO', scooter],
  ['16 J7Robot', 'J7Robot', { appType: 'pelu', xorByte: x.j7, isJ7: true, label: 'J7' }],
  ['17 R at index 0', 'Rk123456', { appType: 'pelu', xorByte: x.r0, isR0: true, label: 'R0' }],
  ['17 R at index 1', 'xR12345', { isR0: true }],
  ['17 too short', 'Rk12', scooter],
  ['17 seven characters', 'Rk12345', { isR0: true }],
  ['17 exactly six characters', 'Rk1234', scooter],
  ['17 first R at index 2', 'xxR1234', scooter],
  ['17 skips R9', 'R9Robot01', { ...scooter, xorByDefault: false }],
  ['17 skips RUVO', 'RUVO_X123', scooter],
  ['17 before PeluRobot', 'PRobot_PeluRobot', { isR0: true }],
  ['18 PeluRobot', 'PeluRobot', pelu],
  ['19 Sovanti', 'Sovanti', pelu],
  ['20 H4ZBolmex', 'H4ZBolmex', pelu],
  ['21 J8 long enough', 'J8Robot1', { appType: 'pelu', xorByte: x.j8, isJ8: true, label: 'J8' }],
  ['21 J8 alone', 'J8', scooter],
  ['22 R9Robot', 'R9Robot', { ...scooter, xorByDefault: false, isZUScooter: false }],
  ['23 ZUScooter', 'ZUScooter', { ...scooter, xorByDefault: false, isZUScooter: true }],
  ['24 anything else', 'Hello', { ...scooter, isZUScooter: false }],
  ['24 empty name', '', scooter],
];

describe('profileFromBleName', () => {
  it.each(cases)('rule %s: %s', (_rule, name, want) => {
    const p = profileFromBleName(name);
    expect(p).toBeInstanceOf(ProductProfile);
    expect(p).toMatchObject(want);
  });

  it('gives no flags a row does not name', () => {
    const p = profileFromBleName('Q7Robot');
    const flags = Object.entries(p).filter(([k, v]) => typeof v === 'boolean' && v && k !== 'xorByDefault');
    expect(flags).toEqual([]);
  });

  it('every profile of the table has its own shell, a byte only where it scrambles, the pelu scene detail page', () => {
    for (const [, name] of cases) {
      const p = profileFromBleName(name);
      expect(p.usesOwnShell).toBe(true);
      expect(p.detailPage, name).toBe(p.appType === 'pelu' ? 3 : 1);
      expect(p.xorByte).toBeGreaterThanOrEqual(0);
      expect(p.xorByte).toBeLessThanOrEqual(255);
    }
  });

  it('a field given as undefined keeps its default', () => {
    const p = new ProductProfile({ appType: undefined, label: undefined, xorByDefault: undefined });
    expect(p).toMatchObject({ appType: 'j5', label: '', xorByDefault: true });
  });

  it('profiles are immutable', () => {
    const p = profileFromBleName('QX5');
    expect(() => ((p as { label: string }).label = 'x')).toThrow();
  });
});

describe('shell and scan predicates', () => {
  it.each([
    ['ViZuza', false, true],
    ['QX5', false, true],
    ['J1Clean', false, true],
    ['U5LY', false, true],
    ['Hello', false, true],
    ['PeluRobot', true, false],
    ['Q7Robot', true, false],
    ['J5', true, false],
    ['RUVO_AGV', false, false],
    ['RUVO_AMR', false, false],
  ])('%s: balance %s, scooter %s', (name, balance, scooterName) => {
    expect(scanNameIsBalance(name)).toBe(balance);
    expect(scanNameIsScooter(name)).toBe(scooterName);
  });

  it('the default profile is the j5 default with only xorByDefault set', () => {
    expect(defaultProfile).toMatchObject({ appType: 'j5', rootPage: 'rootPageView', xorByte: 0, label: '' });
    expect(defaultProfile.xorByDefault).toBe(true);
    expect(defaultProfile.usesBalanceShell).toBe(true);
    expect(new ProductProfile({ appType: AppType.amr }).usesOwnShell).toBe(false);
  });

  it('names the families in order', () => {
    expect(appTypes).toEqual(['j5', 'pelu', 'q7', 'hb', 'kdc', 'ly', 'clean', 'tanke', 'amr']);
    expect(appTypeText(AppType.tanke)).toBe('AppType.tanke');
  });
});

describe('profileFromPreviewType', () => {
  it.each([
    ['agv', { isAgv: true, label: 'AGV' }],
    ['amr', { isAmr: true }],
    ['golf', ly],
    ['tanke', tank],
    ['clean', clean],
    ['hb', { ...scooter, xorByDefault: false }],
    ['phc', pelu],
    ['kdc', { ...kart, kartAltTarget: false }],
    ['ly', ly],
  ] as const)('%s', (type, want) => {
    expect(profileFromPreviewType(type)).toMatchObject(want);
  });

  it('covers every vehicle type', () => {
    expect(hubSupportTypes).toEqual(['agv', 'amr', 'golf', 'tanke', 'clean', 'hb', 'phc', 'kdc', 'ly']);
  });
});

describe('rssiIcon', () => {
  it.each([
    [20, 5],
    [0, 5],
    [-59, 5],
    [-60, 4],
    [-69, 4],
    [-70, 3],
    [-79, 3],
    [-80, 2],
    [-127, 2],
    [-128, 1],
    [-250, 1],
    [21, 1],
    [NaN, 1],
  ])('%d dBm gives picture %d', (rssi, level) => {
    expect(rssiIcon(rssi)).toBe(`dodizPage/dodizAni/2_${level}.webp`);
  });
});
