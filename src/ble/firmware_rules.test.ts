import { describe, expect, it } from 'vitest';
import { defaultProfile, profileFromBleName } from '../product/product_table';
import { IapUpdater } from './iap_updater';
import { OtaConfig } from './ota_config';
import {
  iapCmd7DeviceId,
  iapDataStartOffset,
  iapDeviceId,
  iapNeedsBootReconnect,
  otaModuleDisplayName,
  UpdateType,
} from './update_type';

const kKinds = ['ykq', 'jz', 'xk', 'ble', 'dk', 'bms', 'ex485'] as const;

interface Rules {
  /** Bootloader boards of ykq jz xk ble dk bms ex485, off and on the J0 line. */
  boards: string;
  j0Boards: string;
  /** Target of the first command 7 to the BLE board. */
  bleFirstCmd7: number;
  /** Leading image bytes not sent, per module as above, off and on the J0 line. */
  offsets: string;
  j0Offsets: string;
  /** Modules whose bootloader entry drops the link. */
  reconnect: string;
  order: string;
  forcedHbOrder: string;
  names: string;
  config: string;
  forcedFolder: string;
}

// Every product kind of the fleet (and the profile before any link) with its firmware rules.
const kRows: [string, Rules][] = [
  [
    'RUVO_AMR_1002',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'dk ble',
      forcedHbOrder: 'dk ble',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/AMR/config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/AGV/',
    },
  ],
  [
    'RUVO_AGV_1001',
    {
      boards: '10 10 8 33 10 10 24',
      j0Boards: '10 10 8 33 10 10 24',
      bleFirstCmd7: 33,
      offsets: '4 4 0 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/AGV/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/AGV/',
    },
  ],
  [
    'RUVO_AGV2_Q_1009',
    {
      boards: '20 21 19 33 18 23 24',
      j0Boards: '20 21 19 33 18 23 24',
      bleFirstCmd7: 26,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Front mag / Rear mag / Controller / BLE / Main MCU / Laser / Ext. 485',
      config: '/upload/Apps/AGV/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/AGV/',
    },
  ],
  [
    'J1Clean696',
    {
      boards: '10 9 8 49 50 7 24',
      j0Boards: '10 9 10 49 50 7 24',
      bleFirstCmd7: 49,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'dk ble',
      forcedHbOrder: 'dk ble',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/696Clean/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/696Clean/',
    },
  ],
  [
    'ViZuza_1005',
    {
      boards: '7 9 8 7 10 7 24',
      j0Boards: '7 9 10 7 10 7 24',
      bleFirstCmd7: 7,
      offsets: '0 0 0 4 0 0 0',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'dk ble',
      forcedHbOrder: 'dk ble',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/KaDingChe/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/AGV/',
    },
  ],
  [
    'ViZuza_H4Z_1010',
    {
      boards: '7 9 8 7 10 7 24',
      j0Boards: '7 9 10 7 10 7 24',
      bleFirstCmd7: 7,
      offsets: '0 0 0 4 0 0 0',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'dk ble',
      forcedHbOrder: 'dk ble',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/KaDingChe/KeloVa/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/AGV/',
    },
  ],
  [
    'QX5_1006',
    {
      boards: '10 19 20 11 10 7 24',
      j0Boards: '10 19 20 11 10 7 24',
      bleFirstCmd7: 11,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk jz xk',
      forcedHbOrder: 'ble dk jz xk',
      names: 'Remote / Left motor / Right motor / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/zemok_tanke/config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Tanke/',
    },
  ],
  [
    'U5GOLF_1008',
    {
      boards: '10 9 8 12 10 7 24',
      j0Boards: '10 9 10 12 10 7 24',
      bleFirstCmd7: 12,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk',
      forcedHbOrder: 'ble dk',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/apps/Wheelchair/Wheelchair_V.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Wheelchair/',
    },
  ],
  [
    'Q7Robot_1013',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'J5Robot_1012',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'peluZAFO_1014',
    {
      boards: '10 9 8 6 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 6,
      offsets: '0 0 0 4 0 0 0',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ykq jz xk ble dk bms',
      forcedHbOrder: 'ykq jz xk ble dk bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Battery / Ext. 485',
      config: '/upload/Apps/Zafo_Updata/update_ZafoRobotV.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Zafo/',
    },
  ],
  [
    'J7Robot_1007',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'R0Robot_1015',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/R0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'PeluRobot_1004',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'J8Robot_1016',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
  [
    'R9Robot_1003',
    {
      boards: '177 161 81 33 32 7 24',
      j0Boards: '177 161 81 33 32 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ykq jz ble',
      order: 'ble xk dk',
      forcedHbOrder: 'ble jz ykq xk dk',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/ScooterUpdata/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Scooter/',
    },
  ],
  [
    'ZUScooter_1010',
    {
      boards: '177 161 81 33 32 7 24',
      j0Boards: '177 161 81 33 32 7 24',
      bleFirstCmd7: 33,
      offsets: '0 0 0 4 0 0 0',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ykq jz ble',
      order: 'ble xk dk',
      forcedHbOrder: 'ble jz ykq xk dk',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/ScooterUpdata/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Scooter/',
    },
  ],
  [
    'HBScoot_1011',
    {
      boards: '177 161 81 33 32 7 24',
      j0Boards: '177 161 81 33 32 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ykq jz ble',
      order: 'ble xk dk',
      forcedHbOrder: 'ble jz ykq xk dk',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/ScooterUpdata/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/Scooter/',
    },
  ],
  [
    '(default)',
    {
      boards: '10 9 8 33 4 7 24',
      j0Boards: '10 9 10 11 10 7 24',
      bleFirstCmd7: 33,
      offsets: '4 4 4 4 4 4 4',
      j0Offsets: '0 0 0 4 0 0 0',
      reconnect: 'ble',
      order: 'ble dk xk ykq jz ex485 bms',
      forcedHbOrder: 'ble dk xk ykq jz ex485 bms',
      names: 'Remote / Base station / Controller / BLE / Main MCU / Laser / BMS / Ext. 485',
      config: '/upload/Apps/J0Update/Config.xml',
      forcedFolder: '/Apps/ForcedUpgrade/PHC/',
    },
  ],
];

describe('firmware rules per product kind', () => {
  it.each(kRows)('%s', (name, want) => {
    const p = name === '(default)' ? defaultProfile : profileFromBleName(name);
    const row = (j0: boolean) => kKinds.map((k) => iapDeviceId(k, p, j0)).join(' ');
    const off = (j0: boolean) => kKinds.map((k) => iapDataStartOffset(k, p, j0)).join(' ');
    expect({
      boards: row(false),
      j0Boards: row(true),
      bleFirstCmd7: iapCmd7DeviceId('ble', p, false, false),
      offsets: off(false),
      j0Offsets: off(true),
      reconnect: kKinds.filter((k) => iapNeedsBootReconnect(k, p)).join(' '),
      order: UpdateType.priorityFor(p).join(' '),
      forcedHbOrder: UpdateType.priorityFor(p, { forcedHb: true }).join(' '),
      names: kKinds.map((k) => otaModuleDisplayName(k, p)).join(' / '),
      config: OtaConfig.versionXmlPath(p),
      forcedFolder: OtaConfig.forcedFolder(p),
    }).toEqual(want);
    // Later commands 7 go to the bootloader's own board.
    expect(iapCmd7DeviceId('ble', p, true, false)).toBe(iapDeviceId('ble', p, false));
  });
});

interface TransferRules {
  /** Chunk form of each module ("+": the check value is complemented), off and on the J0 line. */
  forms: string;
  j0Forms: string;
  /** Of 13 14 26 27 37 67 83 192 99, the sources whose acknowledgements count for board 5. */
  otherSources: string;
}

const kTransferRows: [string, TransferRules][] = [
  [
    'RUVO_AMR_1002',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'plain plain plain plain plain plain plain',
      otherSources: '',
    },
  ],
  [
    'RUVO_AGV_1001',
    {
      forms: 'plain plain scrambleA+ plain plain plain plain',
      j0Forms: 'plain plain scrambleA+ plain plain plain plain',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'RUVO_AGV2_Q_1009',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'plain plain plain plain plain plain plain',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'J1Clean696',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
  [
    'ViZuza_1005',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'ViZuza_H4Z_1010',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'QX5_1006',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'U5GOLF_1008',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 192',
    },
  ],
  [
    'Q7Robot_1013',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
  [
    'J5Robot_1012',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
  [
    'peluZAFO_1014',
    {
      forms: 'padded+ padded+ padded+ plain padded+ padded+ padded+',
      j0Forms: 'padded+ padded+ padded+ plain padded+ padded+ padded+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'J7Robot_1007',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
  [
    'R0Robot_1015',
    {
      forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
  [
    'PeluRobot_1004',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'J8Robot_1016',
    {
      forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '13 14 26 27 37 67 83 192 99',
    },
  ],
  [
    'R9Robot_1003',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'plain plain scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '14 26 27 37 67 83',
    },
  ],
  [
    'ZUScooter_1010',
    {
      forms: 'plain plain scrambleB+ plain scrambleB+ scrambleB+ scrambleB+',
      j0Forms: 'plain plain scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '14 26 27 37 67 83',
    },
  ],
  [
    'HBScoot_1011',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'plain plain scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '14 26 27 37 67 83',
    },
  ],
  [
    '(default)',
    {
      forms: 'plain plain plain plain plain plain plain',
      j0Forms: 'scrambleA+ scrambleA+ scrambleA+ plain scrambleA+ scrambleA+ scrambleA+',
      otherSources: '',
    },
  ],
];

/** The transfer's decisions, read through its internals. */
interface TransferInternals {
  _plan(kind: string, p: unknown): { form: string; complement: boolean };
  _ackDeviceOk(src: number, dev: number): boolean;
}

describe('firmware transfer rules per product kind', () => {
  const j0Marker = new Map([
    [20, 0x3130],
    [21, 0x3332],
    [22, 0x3534],
  ]);
  it.each(kTransferRows)('%s', (name, want) => {
    const p = name === '(default)' ? defaultProfile : profileFromBleName(name);
    const updater = (j0: boolean) =>
      new IapUpdater({
        profile: p,
        dataMap: { getU16: (r: number) => (j0 ? (j0Marker.get(r) ?? 0) : 0) },
      } as never) as unknown as TransferInternals;
    const forms = (j0: boolean) =>
      kKinds
        .map((k) => updater(j0)._plan(k, p))
        .map((plan) => plan.form + (plan.complement ? '+' : ''))
        .join(' ');
    const u = updater(false);
    expect({
      forms: forms(false),
      j0Forms: forms(true),
      otherSources: [13, 14, 26, 27, 37, 67, 83, 192, 99].filter((src) => u._ackDeviceOk(src, 5)).join(' '),
    }).toEqual(want);
    // The board itself, the broadcast sources and an unnamed board always count.
    expect([5, 35, 62].every((src) => u._ackDeviceOk(src, 5)) && u._ackDeviceOk(99, 0)).toBe(true);
  });
});
