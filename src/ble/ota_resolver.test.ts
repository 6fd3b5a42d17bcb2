import { describe, expect, it } from 'vitest';
import { peluProfile, profileFromBleName, r0Profile, zafoProfile, type ProductProfile } from '../product/product_table';
import { DataMap } from './data_map';
import { OtaConfig } from './ota_config';
import { OtaResolver, type HbOtaDownloadContext, type OtaResolveInput } from './ota_resolver';
import type { UpdateType } from './update_type';

function regs(words: Record<number, number> = {}): DataMap {
  const m = new DataMap();
  for (const [k, v] of Object.entries(words)) m.set(Number(k), v);
  return m;
}

const agv = profileFromBleName('RUVO_AGV_1001');
const scooter = profileFromBleName('R9Robot_1003');
const kart = profileFromBleName('ViZuza_1005');
const amr = profileFromBleName('RUVO_AMR_1002');
const tank = profileFromBleName('QX5_1006');

interface Row {
  profile: ProductProfile;
  kind: UpdateType;
  main?: Record<number, number>;
  second?: Record<number, number>;
  agvCode?: string;
  code?: string;
  hb?: Partial<HbOtaDownloadContext>;
}

function input(r: Row): OtaResolveInput {
  const second = regs(r.second);
  return {
    profile: r.profile,
    kind: r.kind,
    main: regs(r.main),
    agv: r.agvCode != null ? { code: r.agvCode } : null,
    forcedCode: r.code ?? null,
    kart: regs(),
    hb: r.hb ? { forced: false, code: '', dkTarget: 0, xkTarget: 0, dkHeader: false, second, ...r.hb } : null,
    second,
    xieKong: regs(),
  };
}

OtaConfig.setServer('https://fw.example');

describe('image addresses', () => {
  it.each<[string, Row, string[]]>([
    [
      'AGV controller',
      { profile: agv, kind: 'dk', main: { 24: 0x0c0d, 25: 0x0a0b, 26: 0x0312 } },
      ['/upload/Apps/AGV/DK120a0b0c0d.bin'],
    ],
    ['AGV BLE board, register never received', { profile: agv, kind: 'ble' }, ['/upload/Apps/AGV/BLE/00/BP.binTV']],
    [
      'AGV BLE board, low byte only',
      { profile: agv, kind: 'ble', second: { 21: 0x1a05 } },
      ['/upload/Apps/AGV/BLE/05/BP.binTV'],
    ],
    [
      'AGV forced remote',
      { profile: agv, kind: 'ykq', agvCode: 'AB1' },
      ['/upload/Apps/ForcedUpgrade/AGV/AB1/BP1.binTV'],
    ],
    [
      'R0 controller keeps register 255 at 0',
      { profile: r0Profile, kind: 'dk', main: { 26: 0x0521, 254: 0x3300 } },
      ['/upload/Apps/R0Update/DK0000052133.bin'],
    ],
    [
      'J0 balance controller',
      { profile: peluProfile, kind: 'dk', main: { 26: 0x0521 } },
      ['/upload/Apps/J0Update/DK052100.bin'],
    ],
    ['J0 balance co-controller', { profile: peluProfile, kind: 'xk' }, []],
    ['J0 balance remote', { profile: peluProfile, kind: 'ykq' }, []],
    [
      'J0 balance forced co-controller',
      { profile: peluProfile, kind: 'xk', code: 'ab1' },
      ['/upload/Apps/ForcedUpgrade/PHC/ab1/XK.bin'],
    ],
    [
      'ZAFO forced remote',
      { profile: zafoProfile, kind: 'ykq', code: 'Q' },
      ['/upload/Apps/ForcedUpgrade/Zafo/Q/YKQ.bin'],
    ],
    [
      'tank right motor',
      { profile: tank, kind: 'xk', main: { 9: 0x0201, 10: 0x0403 } },
      ['/upload/Apps/zemok_tanke/DJ_R04030201/update_QW_StdPeriph_Right.binTV'],
    ],
    [
      'kart controller',
      { profile: kart, kind: 'dk', main: { 26: 0x0402, 254: 3 } },
      ['/upload/Apps/KaDingChe/DK020003.bin'],
    ],
    ['kart controller, forced', { profile: kart, kind: 'dk', code: 'AB1' }, []],
    ['AMR controller', { profile: amr, kind: 'dk' }, []],
    ['scooter without context', { profile: scooter, kind: 'dk' }, []],
    [
      'scooter controller',
      { profile: scooter, kind: 'dk', main: { 29: 0x0512, 30: 6 }, hb: {} },
      ['/upload/Apps/ScooterUpdata/DK00060512.bin'],
    ],
    [
      'scooter controller, cross target',
      { profile: scooter, kind: 'dk', main: { 26: 0x105, 29: 0x0512, 30: 6 }, hb: { dkTarget: 0x107 } },
      ['/upload/Apps/ScooterUpdata/DK/00060512/DK0105.bin'],
    ],
    [
      'scooter forced controller with its header',
      { profile: scooter, kind: 'dk', main: { 26: 0x8200 }, hb: { forced: true, code: 'AB1', dkHeader: true } },
      ['/upload/Apps/ForcedUpgrade/Scooter/AB1/DK01.bin', '/upload/Apps/ForcedUpgrade/Scooter/AB1/DK.bin'],
    ],
    [
      'scooter forced controller at 0x81FF',
      { profile: scooter, kind: 'dk', main: { 26: 0x81ff }, hb: { forced: true, code: 'AB1', dkHeader: true } },
      ['/upload/Apps/ForcedUpgrade/Scooter/AB1/DK.bin'],
    ],
    [
      'scooter forced base station',
      { profile: scooter, kind: 'jz', hb: { forced: true, code: 'a b' } },
      ['/upload/Apps/ForcedUpgrade/Scooter/a%20b/BP1.binTV'],
    ],
    ['a code that names no folder', { profile: scooter, kind: 'dk', hb: { forced: true, code: '..' } }, []],
  ])('%s', (_n, row, paths) => {
    expect(OtaResolver.firmwareUrlList(input(row))).toEqual(paths.map((p) => 'https://fw.example' + p));
  });
});
