import { describe, expect, it } from 'vitest';
import {
  ScooterCloudTable,
  ScooterFactoryCloud,
  scooterModelHexPattern,
  type ScooterTableRoads,
} from './scooter_factory_cloud';
import { MemoryScooterTable } from './scooter_table_memory';

function service({
  power = 100,
  consent = true,
  roads,
}: { power?: number; consent?: boolean; roads?: ScooterTableRoads } = {}) {
  const table = new MemoryScooterTable();
  const user = { userPower: power };
  return { table, user, cloud: new ScooterCloudTable(user, { roads: roads ?? table, consent: () => consent }) };
}

const row = (model: string, extra: Partial<ScooterFactoryCloud> = {}) =>
  Object.assign(ScooterFactoryCloud.formForModel(model), extra);

describe('scooter cloud rows', () => {
  it('reads limits with defaults for missing or non-numeric keys and writes the payload in key order', () => {
    const r = ScooterFactoryCloud.fromBmob({
      Model: ' 0A0B0C0D ',
      objectId: 'x1',
      UserCode: ' c7 ',
      MaxSpeed: '33.9',
      MinSpeed: 'fast',
    });
    expect([r.supported, r.objectId, r.model, r.userCode, r.maxSpeed, r.minSpeed, r.maxLimiting]).toEqual([
      true,
      'x1',
      '0a0b0c0d',
      'c7',
      33,
      6,
      23,
    ]);
    expect(Object.keys(r.toBmobPayload())).toEqual([
      'Model',
      'UserCode',
      'MaxLimiting',
      'MinLimiting',
      'MaxAcceleration',
      'MinAcceleration',
      'MaxSpeed',
      'MinSpeed',
      'MaxNormalSpeed',
      'MinNormalSpeed',
      'MaxComfortSpeed',
      'MinComfortSpeed',
    ]);
    expect('UserCode' in row('0a0b0c0d').toBmobPayload()).toBe(false);
    expect(ScooterFactoryCloud.fromBmob({ supported: false }).supported).toBe(false);
    expect(ScooterFactoryCloud.formForModel(' ABCDEF01 ')).toMatchObject({
      supported: true,
      objectId: null,
      model: 'abcdef01',
      userCode: '',
      maxComfortSpeed: 20,
    });
  });

  it.each([
    ['0a0b0c0d', true],
    ['0A0B0C0D', false],
    ['0a0b0c0', false],
    ['0a0b0c0d1', false],
    ['0a0b0c0g', false],
  ])('model pattern %s → %s', (code, ok) => {
    expect(scooterModelHexPattern.test(code)).toBe(ok);
  });
});

describe('scooter cloud table', () => {
  it.each<[string, { power?: number; consent?: boolean }, string, string]>([
    ['a factory user may not save', { power: 3 }, '0a0b0c0d', 'unauthorized'],
    ['a bad model', {}, '0a0b0c0', 'invalid model'],
    ['no consent', { consent: false }, '0a0b0c0d', 'privacy'],
  ])('refuses: %s', async (_name, o, model, message) => {
    const { cloud, table } = service(o);
    expect(await cloud.saveScooterCloud(row(model))).toEqual({ ok: false, objectId: null, message });
    expect(table.log).toEqual([]);
  });

  it('saves a new row, then updates it by model; a refused look-up never inserts a duplicate', async () => {
    const { cloud, table } = service();
    const first = await cloud.saveScooterCloud(row('0a0b0c0d', { maxSpeed: 44 }));
    expect(first).toMatchObject({ ok: true, message: '' });
    const again = await cloud.saveScooterCloud(row('0a0b0c0d', { maxSpeed: 41 }));
    expect(again.objectId).toBe(first.objectId);
    expect([table.rows.size, table.rows.get(first.objectId!)!.MaxSpeed]).toEqual([1, 41]);
    table.refuseWith = 500;
    expect(await cloud.saveScooterCloud(row('0a0b0c0e'))).toEqual({ ok: false, objectId: null, message: 'bmob 500' });
    expect(table.rows.size).toBe(1);
  });

  it('looks up bounds: the row, an unsupported default when there is none, nothing on a failure or without consent', async () => {
    const { cloud, table } = service({ power: 0 });
    table.put({ Model: '0a0b0c0d', MaxSpeed: 50 });
    expect((await cloud.fetchScooterFactoryLimits('0a0b0c0d'))?.maxSpeed).toBe(50);
    expect(await cloud.fetchScooterFactoryLimits('0a0b0c0e')).toEqual(ScooterFactoryCloud.defaultRow());
    table.refuseWith = 503;
    expect(await cloud.fetchScooterFactoryLimits('0a0b0c0d')).toBeNull();
    expect(await cloud.fetchScooterAdminRow('0a0b0c0d')).toEqual(ScooterFactoryCloud.formForModel('0a0b0c0d'));
    expect(await service({ consent: false }).cloud.fetchScooterFactoryLimits('0a0b0c0d')).toBeNull();
  });

  it('without a cloud client: no bounds, the form for the code, and never a pretended save', async () => {
    const cloud = new ScooterCloudTable({ userPower: 100 }, { consent: () => true });
    expect(await cloud.fetchScooterFactoryLimits('0a0b0c0d')).toBeNull();
    expect(await cloud.fetchScooterAdminRow(' 0A0B0C0D')).toEqual(ScooterFactoryCloud.formForModel('0a0b0c0d'));
    expect(await cloud.saveScooterCloud(row('0a0b0c0d'))).toEqual({
      ok: false,
      objectId: null,
      message: 'cloud not ready',
    });
  });

  it('the native channel answers first when it has a row or a save answer', async () => {
    const { table } = service();
    const roads: ScooterTableRoads = Object.assign(Object.create(table) as MemoryScooterTable, {
      nativeFetch: async () => ({ Model: '0a0b0c0d', MaxSpeed: 37 }),
      nativeSave: async () => ({ ok: false }),
    });
    const { cloud } = service({ roads });
    expect((await cloud.fetchScooterFactoryLimits('0a0b0c0d'))?.maxSpeed).toBe(37);
    expect(await cloud.saveScooterCloud(row('0a0b0c0d'))).toEqual({
      ok: false,
      objectId: null,
      message: 'save failed',
    });
    expect(table.log).toEqual([]);
  });
});
