/*
 * Checks how attributes in a configuration XML are matched with a device's register words, and
 * which flags, labels and targets result. Most cases build a register map with regs, wrap
 * attributes with rec, run one parser and flatten its label map with entries. Many attribute names
 * contain hex digits taken from identity words, so a changed word in regs usually needs the same
 * change in the key. The last group checks which configuration path a Bluetooth name leads to.
 */
import { describe, expect, it } from 'vitest';
import { profileFromBleName } from '../product/product_table';
import { DataMap } from './data_map';
import { HbOta } from './hb_ota';
import { OtaClientLite, OtaConfig } from './ota_config';

/** A register map with the given words. */
function regs(words: Record<number, number> = {}): DataMap {
  const m = new DataMap();
  for (const [k, v] of Object.entries(words)) m.set(Number(k), v);
  return m;
}
/**
 * Shared by many cases, so a parser that wrote to it would affect later ones.
 */
const none = regs();
const rec = (attrs: string) => `<Config><Version ${attrs} /></Config>`;
/**
 * Turns a label map into a plain object for toEqual, which ignores order; where order matters the
 * keys are compared as a list.
 */
const entries = <K, V>(m: Map<K, V>) => Object.fromEntries(m);

describe('reading configuration values', () => {
  // Digits alone are decimal, so "10" is 10 and not 16; a hex letter or a 0x prefix makes the
  // value hex, and what fits neither reads 0. The name must match whole, so XDK and DK_2 do not
  // count as DK.
  it.each([
    ['DK="10"', 10],
    ['DK="1A"', 0x1a],
    ['DK="0x1A"', 0x1a],
    ['DK="0X1a"', 0x1a],
    ['DK="abc"', 0xabc],
    ['DK=" 7 "', 7],
    ['DK = "12"', 12],
    ['dk="3"', 3],
    ['DK="0x"', 0],
    ['DK="1.5"', 0],
    ['DK=""', 0],
    ['XDK="9"', 0],
    ['DK_2="9"', 0],
    ['', 0],
  ])('text fallback of %j reads %i', (attr, value) => {
    expect(OtaConfig.intAttrFromXmlText(`junk ${attr} more`, 'DK')).toBe(value);
  });

  it('reads a version key in any letter case, preferring the exact non-zero one; labels it as the version rows show it', () => {
    // The key is the low byte of word 26 (12), then word 25 (00ab), then word 24 (beef). The high
    // byte, 03, is the current version that the label starts from.
    const main = regs({ 24: 0xbeef, 25: 0x00ab, 26: 0x0312 });
    const key = 'DK1200abbeef';
    expect(entries(OtaConfig.parseAgvNormal(rec(`${key.toUpperCase()}="4"`), main, none, none).labels)).toEqual({
      dk: '031200abbeef → 041200abbeef',
    });
    // The exact key holds 0, so the upper-case one with 5 is used.
    expect(entries(OtaConfig.parseAgvNormal(rec(`${key}="0" DK1200ABBEEF="5"`), main, none, none).labels)).toEqual({
      dk: '031200abbeef → 051200abbeef',
    });
    // The offered 3 equals the current version, so nothing is flagged.
    expect(OtaConfig.parseAgvNormal(rec(`${key}="3"`), main, none, none).flags.size).toBe(0);
  });

  it.each([
    ['cleaning machine', () => OtaConfig.parseCleanFlags('DK = "5" nothing else', regs({ 26: 0x21 })).flags, ['dk']],
    ['tank forced', () => OtaConfig.parseTankeForcedFlags('DK = "5"'), ['dk']],
    ['wheelchair forced', () => OtaConfig.parseLyForcedFlags('DK = "5"'), ['dk']],
    ['AGV flags', () => OtaConfig.parseAgvFlags('DK = "5"'), []],
    ['ZAFO flags', () => OtaConfig.parseZafoFlags('DK = "5"'), []],
    ['kart versions', () => OtaConfig.parseKdcNormal('DK = "5"', none, none, false).flags, []],
    ['wheelchair versions', () => OtaConfig.parseLyNormal('DK = "5"', none).flags, []],
  ] as const)('a text that is not XML with DK = "5": the %s parser flags %j', (_n, run, flagged) => {
    expect([...run().keys()]).toEqual(flagged);
  });

  it('the scooter normal parser gives none for a text that is not XML', () => {
    // Null, where the parsers in the table above return an empty flag map.
    expect(HbOta.parseNormal('DK = "5"', none, none)).toBeNull();
  });

  it('finds a file name between <file> tags', () => {
    expect(OtaClientLite.fileNameFromXml('<a><FILE> m.bin </FILE></a>')).toBe('m.bin');
    expect(OtaClientLite.fileNameFromXml('<file></file>')).toBeNull();
  });
});

describe('version parsers', () => {
  it.each([
    ['main 255 set', { 255: 0x0102, 26: 0x0521, 254: 0x3302 }, 'V01020521' + '33'],
    ['main 255 zero', { 26: 0x0521, 254: 0x3302 }, 'V052133'],
  ])('balance controller key with %s', (_n, words, key) => {
    // The key joins word 255, word 26 and the high byte of word 254: 0102, 0521, 33. A zero word
    // 255 is left out instead of written as 0000. The low byte of 254, here 02, is the version
    // that the offered 3 replaces.
    const main = regs(words);
    expect(OtaConfig.phcDkVersionKey(main)).toBe(key);
    const r = OtaConfig.parsePhcNormal(rec(`${key}="3"`), main, none, none);
    // The version rows show the whole word 254; the picker shows it the same way.
    expect(entries(r.labels)).toEqual({ dk: '3302 → 3303' });
  });

  it('balance BLE board and co-controller rows', () => {
    // The low byte of word 21 gives the 05 in BLE05, and word 20 is the version, 0x107 shown as
    // 1.0.7.
    const second = regs({ 20: 0x107, 21: 0x0a05 });
    // XK123456 is the low byte of word 1 followed by word 0; the high byte, 07, is the current
    // version.
    const xk = regs({ 0: 0x3456, 1: 0x0712 });
    const r = OtaConfig.parsePhcNormal(rec('BLE05="0x108" XK123456="8"'), none, second, xk);
    expect(entries(r.labels)).toEqual({ ble: '1.0.7 → 1.0.8', xk: '7 → 8' });
  });

  it('ZAFO labels carry the identity bytes and the three-part versions', () => {
    // V11a1b2 is the low byte of word 26 followed by word 237. Word 104 already equals the offered
    // BLE 0x0200, so no ble row appears, and jz starts from 0.0.0 because its register is unset.
    const main = regs({ 26: 0x0311, 237: 0xa1b2, 103: 0x0123, 104: 0x0200 });
    const r = OtaConfig.parseZafoNormal(rec('V11a1b2="4" BMS="0x0124" BLE="0x0200" JZ="1"'), main);
    expect(entries(r.labels)).toEqual({
      dk: '3.11.a1.b2 → 4.11.a1.b2',
      bms: '1.2.3 → 1.2.4',
      jz: '0.0.0 → 0.0.1',
    });
    expect([...r.flags.keys()]).toEqual(['dk', 'bms', 'jz']);
  });

  it('kart: the BLE board is never flagged while its register 1 is 0; the partner kart reads 56 and 8', () => {
    const main = regs({ 26: 0x0402, 254: 3 });
    // KaBLE000000 is the key that all-zero registers would form, so the missing ble row comes from
    // the zero register and not from a missing attribute.
    const xml = rec('V020003="5" KaBLE000000="9" KaBLE071234="3"');
    expect(entries(OtaConfig.parseKdcNormal(xml, main, none, false).labels)).toEqual({
      dk: '4.02.00.03 → 5.02.00.03',
    });
    // Word 56 holds version 02 and identity byte 07, and word 8 adds 1234, which gives
    // KaBLE071234.
    const alt = regs({ 56: 0x0207, 8: 0x1234 });
    expect(OtaConfig.parseKdcNormal(xml, main, alt, true).labels.get('ble')).toBe('2 → 3');
  });

  it('tank labels name the board identity', () => {
    // The identity is word 3 followed by word 2, and word 1 is the current version.
    const main = regs({ 1: 2, 2: 0x5678, 3: 0x1234 });
    const r = OtaConfig.parseTankeNormal(rec('DK12345678="3"'), main, none);
    expect(entries(r.labels)).toEqual({ dk: '(12345678) 2 → 3' });
  });

  it('wheelchair versions are decimal; its BLE board needs a version above 0', () => {
    // Word 84 comes before word 83 in V00020001. Word 35 splits into version 03 and the 12 of
    // version_BLE12.
    const main = regs({ 26: 2345, 83: 0x0001, 84: 0x0002, 35: 0x0312 });
    const r = OtaConfig.parseLyNormal(rec('V00020001="5" version_BLE12="4"'), main);
    expect(entries(r.labels)).toEqual({ dk: '4.34.5 → 5.34.5', ble: '3.1.2 → 4.1.2' });
    // The key still matches, but the high byte of word 35 is 0.
    const off = OtaConfig.parseLyNormal(rec('version_BLE12="4"'), regs({ 35: 0x0012 }));
    expect(off.flags.size).toBe(0);
  });

  it('scooter normal: identity targets, cross targets and their labels', () => {
    const main = regs({ 26: 0x0105, 29: 0x0512, 30: 0x0006, 78: 0x0200, 79: 0x0001, 80: 0x0002 });
    const second = regs({ 20: 0x0203, 21: 0x0011 });
    // Identity keys use words 30 and 29 for DK, 80 and 79 for XK; cross keys put the current
    // version in front, as in 0105 then 00060512. DK00060512 offers the version already present,
    // so the dk label shows the cross target 0x0107.
    const xml = rec('BLE0011="0x204" DK00060512="0x105" DK010500060512="0x0107" XK00020001="0x201" XK020000020001="9"');
    const r = HbOta.parseNormal(xml, main, second)!;
    expect(entries(r.labels)).toEqual({
      ble: '2.0.3 → 2.0.4 (0011)',
      xk: '2.0.0 → 2.0.1 (00020001)',
      dk: '1.0.5 → 1.0.7 (00060512)',
    });
    // The xk label shows the identity target 2.0.1, while xkTarget holds the cross target 9.
    expect([r.dkTarget, r.xkTarget, r.dkHeader]).toEqual([0x107, 9, false]);
  });

  it.each([
    ['0x8200', true],
    ['0x81FF', false],
  ])('scooter forced DK %s flags dk, header %s', (dk, header) => {
    const r = HbOta.parseForced(rec(`DK="${dk}" BP1="1" XK="2"`), regs({ 26: 0x8100, 78: 1 }))!;
    // The top byte stays together and the two low hex digits are split, so 0x81FF becomes 81.f.f.
    const triple = dk === '0x8200' ? '82.0.0' : '81.f.f';
    expect(entries(r.labels)).toEqual({ dk: `81.0.0 → ${triple}`, jz: 'can upgrade', xk: '0.0.1 → 0.0.2' });
    expect(r.dkHeader).toBe(header);
  });

  it('scooter forced: the root element counts when its record does not; no key anywhere gives none', () => {
    expect([...HbOta.parseForced('<Config BLE="1"><x/></Config>', none)!.flags.keys()]).toEqual(['ble']);
    // An unknown attribute is not enough for a result, so the answer is null and not an empty map.
    expect(HbOta.parseForced('<Config><x a="1"/></Config>', none)).toBeNull();
  });
});

describe('configuration addresses', () => {
  it.each([
    ['RUVO_AGV_1001', '/upload/Apps/AGV/Config.xml'],
    ['PeluRobot_1004', '/upload/Apps/J0Update/Config.xml'],
    ['R9Robot_1003', '/upload/Apps/ScooterUpdata/Config.xml'],
    ['QX5_1006', '/upload/Apps/zemok_tanke/config.xml'],
    ['ViZuza_1005', '/upload/Apps/KaDingChe/Config.xml'],
    ['U5GOLF_1008', '/upload/apps/Wheelchair/Wheelchair_V.xml'],
    ['J1Clean696', '/upload/Apps/696Clean/Config.xml'],
    ['RUVO_AMR_1002', '/upload/Apps/AMR/config.xml'],
  ])('%s reads %s', (name, path) => {
    // Paths are compared exactly, including the differing case of Config.xml and config.xml. The
    // name passes through the product table first, so a changed profile there can fail a row here.
    expect(OtaConfig.versionXmlPath(profileFromBleName(name))).toBe(path);
  });
});
