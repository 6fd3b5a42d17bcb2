import { afterEach, describe, expect, it } from 'vitest';
import { profileFromBleName, type ProductProfile } from '../product/product_table';
import { L10n } from '../i18n/l10n';
import { DataMap } from './data_map';
import { OtaQueue } from './ota_queue';
import {
  iapCmd7DeviceId,
  iapDataStartOffset,
  iapDeviceId,
  iapNeedsBootReconnect,
  isHaveUpdateJ0,
  otaModuleDisplayName,
  UpdateType,
  updateTypes,
  usesPhcJ0Iap,
} from './update_type';

const startLang = L10n.current;
afterEach(() => {
  L10n.current = startLang;
});

function mapWith(words: Record<number, number> = {}): DataMap {
  const m = new DataMap();
  for (const [r, v] of Object.entries(words)) m.set(Number(r), v);
  return m;
}
const j0Marker = { 20: 0x3130, 21: 0x3332, 22: 0x3534 };

interface FamilyRow {
  name: string;
  main?: Record<number, number>;
  j0: boolean;
  /** Boards in index order: ykq, jz, xk, ble, dk, bms, ex485. */
  boards: number[];
  /** Data start offsets in index order. */
  offsets: number[];
  /** Modules whose bootloader entry drops the link. */
  reconnect: string;
  order: string;
}

const rows: FamilyRow[] = [
  {
    name: 'RUVO_AGV_1001',
    j0: false,
    boards: [10, 10, 8, 33, 10, 10, 24],
    offsets: [4, 4, 0, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  {
    name: 'RUVO_AGV2_1',
    j0: false,
    boards: [20, 21, 19, 33, 18, 23, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  // The ZAFO line has the AGV's family but not its flag.
  {
    name: 'peluZAFO_1',
    main: j0Marker,
    j0: false,
    boards: [10, 9, 8, 6, 4, 7, 24],
    offsets: [0, 0, 0, 4, 0, 0, 0],
    reconnect: 'ble',
    order: 'ykq jz xk ble dk bms',
  },
  {
    name: 'PeluRobot_1',
    j0: false,
    boards: [10, 9, 8, 33, 4, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  {
    name: 'PeluRobot_1',
    main: j0Marker,
    j0: true,
    boards: [10, 9, 10, 11, 10, 7, 24],
    offsets: [0, 0, 0, 4, 0, 0, 0],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  {
    name: 'R0Robot_1',
    j0: true,
    boards: [10, 9, 10, 11, 10, 7, 24],
    offsets: [0, 0, 0, 4, 0, 0, 0],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  {
    name: 'Q7Robot_1',
    j0: false,
    boards: [10, 9, 8, 33, 4, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk xk ykq jz ex485 bms',
  },
  {
    name: 'R9Robot_1',
    j0: false,
    boards: [177, 161, 81, 33, 32, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ykq jz ble',
    order: 'ble xk dk',
  },
  {
    name: 'ZUScooter_1',
    j0: false,
    boards: [177, 161, 81, 33, 32, 7, 24],
    offsets: [0, 0, 0, 4, 0, 0, 0],
    reconnect: 'ykq jz ble',
    order: 'ble xk dk',
  },
  {
    name: 'QX5_1',
    j0: false,
    boards: [10, 19, 20, 11, 10, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk jz xk',
  },
  {
    name: 'U5GOLF_1',
    j0: false,
    boards: [10, 9, 8, 12, 10, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'ble dk',
  },
  {
    name: 'J1Clean696',
    j0: false,
    boards: [10, 9, 8, 49, 50, 7, 24],
    offsets: [4, 4, 4, 4, 4, 4, 4],
    reconnect: 'ble',
    order: 'dk ble',
  },
  {
    name: 'ViZuza_1',
    j0: false,
    boards: [7, 9, 8, 7, 10, 7, 24],
    offsets: [0, 0, 0, 4, 0, 0, 0],
    reconnect: 'ble',
    order: 'dk ble',
  },
];

describe('module lookups by family', () => {
  it.each(rows)('$name (J0 marker: $j0)', (row) => {
    const p = profileFromBleName(row.name);
    const j0 = usesPhcJ0Iap(p, mapWith(row.main));
    expect(j0).toBe(row.j0);
    expect(updateTypes.map((k) => iapDeviceId(k, p, j0))).toEqual(row.boards);
    expect(updateTypes.map((k) => iapDataStartOffset(k, p, j0))).toEqual(row.offsets);
    expect(updateTypes.filter((k) => iapNeedsBootReconnect(k, p)).join(' ')).toBe(row.reconnect);
    expect(UpdateType.priorityFor(p).join(' ')).toBe(row.order);
  });

  it('sends only the second-generation AGV BLE board its first command 7 on board 26', () => {
    const agv2 = profileFromBleName('RUVO_AGV2_1');
    const agv = profileFromBleName('RUVO_AGV_1');
    expect([iapCmd7DeviceId('ble', agv2, false, false), iapCmd7DeviceId('ble', agv2, true, false)]).toEqual([26, 33]);
    expect([iapCmd7DeviceId('ble', agv, false, false), iapCmd7DeviceId('dk', agv2, false, false)]).toEqual([33, 18]);
  });

  it.each([
    ['all three registers', j0Marker, true],
    ['one register off by a byte', { ...j0Marker, 22: 0x3535 }, false],
    ['registers never received', {}, false],
  ])('the J0 marker needs %s', (_what, words, present) => {
    expect(isHaveUpdateJ0(mapWith(words))).toBe(present);
  });

  it('J0 membership: never for AGV, ZAFO or AMR, always for R0 and J8', () => {
    const marked = mapWith(j0Marker);
    expect(['RUVO_AGV_1', 'peluZAFO_1', 'RUVO_AMR_1'].map((n) => usesPhcJ0Iap(profileFromBleName(n), marked))).toEqual([
      false,
      false,
      false,
    ]);
    expect(['R0Robot_1', 'J8Robot_1'].map((n) => usesPhcJ0Iap(profileFromBleName(n), mapWith()))).toEqual([true, true]);
  });

  it.each([
    [
      'RUVO_AGV2_1',
      ['前磁导', '后磁导', '协控模块', '蓝牙模块', '主控模块', '激光', '扩展485模块'],
      ['Front mag', 'Rear mag', 'Controller', 'BLE', 'Main MCU', 'Laser', 'Ext. 485'],
    ],
    [
      'QX5_1',
      ['遥控模块', '左电机', '右电机', '蓝牙模块', '主控模块', '激光/BMS', '扩展485模块'],
      ['Remote', 'Left motor', 'Right motor', 'BLE', 'Main MCU', 'Laser / BMS', 'Ext. 485'],
    ],
    [
      'peluZAFO_1',
      ['遥控模块', '基站模块', '协控模块', '蓝牙模块', '主控模块', '电池模块', '扩展485模块'],
      ['Remote', 'Base station', 'Controller', 'BLE', 'Main MCU', 'Battery', 'Ext. 485'],
    ],
  ])('display names of %s', (name, zh, en) => {
    const p = profileFromBleName(name);
    L10n.current = 'zh';
    expect(updateTypes.map((k) => otaModuleDisplayName(k, p))).toEqual(zh);
    L10n.current = 'en';
    expect(updateTypes.map((k) => otaModuleDisplayName(k, p))).toEqual(en);
  });
});

describe('OtaQueue', () => {
  const scooter = profileFromBleName('R9Robot_1');
  const zafo = profileFromBleName('peluZAFO_1');
  const snapshot = (q: OtaQueue) => ({ pending: q.pending.join(' '), current: q.current, hasEx485: q.hasEx485 });

  it.each<[string, ProductProfile, Partial<Record<UpdateType, boolean>>, boolean, ReturnType<typeof snapshot>]>([
    [
      'scooter remote and base without forcing',
      scooter,
      { ykq: true, jz: true },
      false,
      { pending: '', current: null, hasEx485: false },
    ],
    [
      'scooter, forced',
      scooter,
      { dk: true, ykq: true, jz: true, xk: true, ble: true },
      true,
      { pending: 'ble jz ykq xk dk', current: 'ble', hasEx485: false },
    ],
    ['ZAFO expansion board', zafo, { ex485: true }, false, { pending: '', current: null, hasEx485: true }],
    [
      'ZAFO, false flags left out',
      zafo,
      { dk: true, ble: false, ykq: true },
      false,
      { pending: 'ykq dk', current: 'ykq', hasEx485: false },
    ],
  ])('from a check result: %s', (_name, profile, flags, forcedHb, want) => {
    const q = new OtaQueue();
    q.loadSelection(['bms']);
    q.loadFromFlags(flags, profile, { forcedHb });
    expect(snapshot(q)).toEqual(want);
  });

  it('takes a flags map as well as a record', () => {
    const q = new OtaQueue();
    q.loadFromFlags(
      new Map<UpdateType, boolean>([
        ['dk', true],
        ['ex485', true],
      ]),
      profileFromBleName('RUVO_AGV_1'),
    );
    expect(snapshot(q)).toEqual({ pending: 'dk ex485', current: 'dk', hasEx485: true });
  });

  it('keeps the user selection order, completes one module at a time and resets', () => {
    const q = new OtaQueue();
    q.loadSelection([]);
    expect(snapshot(q)).toEqual({ pending: '', current: null, hasEx485: false });
    q.completeCurrent();
    expect(snapshot(q)).toEqual({ pending: '', current: null, hasEx485: false });
    q.loadSelection(['xk', 'ex485', 'ble']);
    expect(snapshot(q)).toEqual({ pending: 'xk ex485 ble', current: 'xk', hasEx485: true });
    q.completeCurrent();
    q.completeCurrent();
    expect(snapshot(q)).toEqual({ pending: 'ble', current: 'ble', hasEx485: true });
    q.completeCurrent();
    expect(q.current).toBeNull();
    q.reset();
    expect(snapshot(q)).toEqual({ pending: '', current: null, hasEx485: false });
  });
});
