/*
 * Checks how the settings refresh turns register values into what a scene shows, without a scene
 * file. The helpers build a small node tree in memory, wrap it in a real controller and fill a
 * register map from a plain record. Each call of run makes its own scene and registers, applies
 * the refresh once and hands back readers over the runtime state, so cases share no rows or
 * values. The tests then compare label texts, slider positions, visible choices, row alpha and the
 * number of notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { CsdController } from '../csd/csd_controller';
import { CsdNode } from '../csd/csd_node';
import { CsdSceneData } from '../csd/csd_parser';
import { DataMap } from '../ble/data_map';
import { formatAgvHmsSliderLabel } from './slider_formulas';
import { kRowDimmed, kRowEnabled, SettingsRefresh } from './settings_refresh';
import { ProductProfile, profileFromBleName } from '../product/product_table';

interface NodeDef {
  name: string;
  ctype?: string;
  cb?: string;
  kids?: NodeDef[];
}

/**
 * Shared by every tree built here, so action tags stay distinct across fixtures too.
 */
let tag = 1;
/**
 * Builds depth first, passing each node's own path down: "Scene", then "Scene/S0", then
 * "Scene/S0/value". The readers in run look nodes up by these joined paths.
 */
function build(s: NodeDef, parent = ''): CsdNode {
  const path = parent ? `${parent}/${s.name}` : s.name;
  return new CsdNode({
    name: s.name,
    ctype: s.ctype ?? 'PanelObjectData',
    callbackName: s.cb ?? '',
    path,
    actionTag: tag++,
    children: (s.kids ?? []).map((k) => build(k, path)),
  });
}

const text = (name: string): NodeDef => ({ name, ctype: 'TextObjectData' });
/**
 * The Icon is there as a sibling that is not a text, to show that the refresh labels text nodes
 * only.
 */
const slider = (row: string, cb: string): NodeDef => ({
  name: row,
  kids: [
    { name: 'Slider', ctype: 'SliderObjectData', cb },
    text('value'),
    text('unit'),
    { name: 'Icon', ctype: 'ImageViewObjectData' },
  ],
});
const choice = (row: string, labels: string[]): NodeDef => ({ name: row, kids: labels.map(text) });

/**
 * The position in this list names the row: entry 0 becomes S0, entry 3 becomes S3. The placement
 * test reads S0 as the onTouchMaxSpeed row, so that entry has to stay first.
 */
const kSliders: Array<[string, number]> = [
  ['onTouchMaxSpeed', 125],
  ['onTouchNorSpeed', 115],
  ['onTouchSetFollowDistance', 15],
  ['onTouchSetBiZhang', 108],
  ['onTouchSetSound', 53],
  ['onTouchSetAutoChargingVal', 56],
  ['onTouchArriveReminderTime', 138],
  ['onTouchSetStartTime', 110],
  ['onTouchAutoCancelLockTime', 121],
  ['onTouchTurnScale', 161],
];

/**
 * Set1 and set1 differ only in case and are two separate nodes, a slider and a plain row; both are
 * looked up by the tests. KeyFun has no type1 on purpose, for the case of a missing label.
 */
function fixture(): CsdController {
  const root: NodeDef = {
    name: 'Scene',
    kids: [
      ...kSliders.map(([cb], i) => slider(`S${i}`, cb)),
      { name: 'Set1', ctype: 'SliderObjectData', cb: 'onTouchSet1' },
      { name: 'Set2', ctype: 'SliderObjectData', cb: 'onTouchSet2' },
      { name: 'Lock', ctype: 'CheckBoxObjectData', cb: 'onTouchSwitchLock' },
      { name: 'Wash', ctype: 'CheckBoxObjectData', cb: 'onTouchWash' },
      { name: 'Calib', ctype: 'CheckBoxObjectData', cb: 'onClickAdjustZeroGyro' },
      choice('FollowMode', ['type0', 'type1', 'type2']),
      { name: 'FollowDistance' },
      choice('FMQ2', ['type1', 'type2', 'type3']),
      choice('LightMode', ['type1', 'type2', 'type3']),
      choice('CirclePathMode', ['type0', 'type1']),
      choice('KeyFun', ['type0', 'type2']),
      choice('NLHSQD', ['kind1', 'kind2', 'kind3', 'kind4']),
      choice('DriveType', ['kind1', 'kind2', 'kind3', 'kind4']),
      ...['setPsw', 'wifiSet', 'ForkedPath', 'SetPos', 'MultiSiteRemote', 'autoStart', '485'].map((name) => ({ name })),
      ...['VoltageCalibration', 'JiaoZhun3', 'JiaoZhun4', 'set1', 'MapButton', 'MapButton_0'].map((name) => ({ name })),
    ],
  };
  return new CsdController(new CsdSceneData(build(root)));
}

const agv = profileFromBleName('RUVO_AGV_1001');
const scooter = profileFromBleName('R9Robot_1003');

/**
 * Object.entries gives the register numbers back as strings, hence Number(a). The listener is
 * added before the refresh runs; otherwise its notification would go uncounted.
 */
function run(seed: Record<number, number>, opts: { profile?: ProductProfile; preview?: boolean; power?: number } = {}) {
  const scene = fixture();
  const registers = new DataMap();
  for (const [a, v] of Object.entries(seed)) registers.set(Number(a), v);
  const heard = vi.fn();
  scene.addListener(heard);
  SettingsRefresh.apply({
    scene,
    registers,
    profile: opts.profile ?? agv,
    preview: opts.preview ?? false,
    userPower: opts.power ?? 0,
  });
  const rt = (key: string) => scene.runtime(scene.find(key)!)!;
  // Needs the full path, because names such as "value" and "Slider" repeat in every slider row.
  const label = (row: string, l: string) => rt(`Scene/${row}/${l}`);
  // Names come back in tree order, so the expected arrays must list them in that order.
  const shown = (row: string) =>
    scene
      .find(row)!
      .children.filter((c) => scene.runtime(c)!.visible)
      .map((c) => c.name);
  return { scene, heard, rt, label, shown };
}

describe('SettingsRefresh sliders and labels', () => {
  // The values are picked at rounding edges: -1999 gives -1 rather than -2, so speeds are cut
  // towards zero, while 1755 gives 175.5 and rounds up to 176. 5400 seconds are one hour and 1800
  // seconds over, hence 1H30M.
  it.each([
    ['onTouchMaxSpeed', 125, 3500, '3Km/h'],
    ['onTouchNorSpeed', 115, -1999, '-1Km/h'],
    ['onTouchSetFollowDistance', 15, 1755, '176cm'],
    ['onTouchSetBiZhang', 108, 80, '80cm'],
    ['onTouchSetSound', 53, 7, '7'],
    ['onTouchSetAutoChargingVal', 56, 30, '30%'],
    ['onTouchArriveReminderTime', 138, 12, '12S'],
    ['onTouchSetStartTime', 110, 90, formatAgvHmsSliderLabel('onTouchSetStartTime', 90)],
    ['onTouchAutoCancelLockTime', 121, 5400, '1H30M'],
    ['onTouchTurnScale', 161, 42, '42'],
  ])('%s with register %i = %i labels its text siblings "%s"', (cb, reg, v, want) => {
    const { label, rt } = run({ [reg]: v });
    const row = `S${kSliders.findIndex(([n]) => n === cb)}`;
    expect(label(row, 'value').text).toBe(want);
    expect(label(row, 'unit').text).toBe(want);
    // the slider itself and non-text siblings keep their text
    expect(label(row, 'Slider').text).toBe('');
    expect(label(row, 'Icon').text).toBe('');
    expect(rt(`Scene/${row}/Slider`).percent).toBeGreaterThanOrEqual(0);
  });

  it('places sliders by the formulas, set rows by value / 25 clamped, and check boxes by their tables', () => {
    // For the set rows, 30 / 25 = 1.2 is clamped to 1 and -4 / 25 = -0.16 to 0.
    const { rt } = run({ 125: 2250, 130: 30, 200: -4, 119: 1, 54: 4, 83: 0 });
    expect(rt('Scene/S0/Slider').percent).toBeCloseTo(0.5);
    expect(rt('Set1').percent).toBe(1);
    expect(rt('Set2').percent).toBe(0);
    expect(rt('Lock').checked).toBe(true);
    expect(rt('Wash').checked).toBe(true);
    expect(rt('Calib').checked).toBe(false);
  });
});

describe('SettingsRefresh choice rows and row alpha', () => {
  // Out-of-range values differ by row: FMQ2 pulls 9 and -3 to its last and first label, while
  // FollowMode shows nothing for 5. CirclePathMode runs the other way round, 1 showing type0.
  it.each([
    ['FollowMode', { 14: 1 }, ['type1']],
    ['FollowMode', { 14: 5 }, []],
    ['FMQ2', { 141: 9 }, ['type3']],
    ['FMQ2', { 141: -3 }, ['type1']],
    ['LightMode', { 198: 7 }, ['type3']],
    ['LightMode', { 198: 1 }, ['type2']],
    ['LightMode', { 198: 2 }, []],
    ['CirclePathMode', { 106: 1 }, ['type0']],
    ['CirclePathMode', { 106: 0 }, ['type1']],
    // a missing label is skipped: value 1 would show "type1", which this row lacks
    ['KeyFun', { 120: 1 }, []],
    ['KeyFun', { 120: 8 }, ['type2']],
    ['NLHSQD', { 123: -1 }, ['kind1']],
    ['DriveType', { 126: 9 }, ['kind4']],
  ] as const)('%s with %o shows %o', (row, seed, want) => {
    expect(run(seed).shown(row)).toEqual(want);
  });

  it('shows scooter kind labels for a product that is no AGV, and leaves AGV rows alone', () => {
    // Register 14 at 1 would leave only type1 on an AGV; here the three labels keep their initial
    // visibility.
    const { shown } = run({ 123: 2, 14: 1 }, { profile: scooter });
    expect(shown('NLHSQD')).toEqual(['kind3']);
    expect(shown('FollowMode')).toEqual(['type0', 'type1', 'type2']);
  });

  it('dims rows the vehicle lacks and enables the rest', () => {
    // The spread makes a new profile with the password flag set, so the shared agv keeps its own
    // value for the other tests.
    const on = run(
      { 14: 5, 24: 0x0003, 114: 1, 140: 1, 146: 18 },
      { profile: new ProductProfile({ ...agv, needsDevicePassword: true }) },
    );
    for (const row of [
      'FollowDistance',
      'setPsw',
      'wifiSet',
      'ForkedPath',
      'SetPos',
      'MultiSiteRemote',
      'autoStart',
      '485',
    ])
      expect(on.rt(row).alpha, row).toBe(kRowEnabled);
    // As a 16-bit value -0x8000 has only its top bit set, so the two low bits that 0x0003 set
    // above are clear. SetPos is not in the dimmed list because register 140 still holds 1.
    const off = run({ 14: 0, 24: -0x8000, 140: 1, 146: 22 });
    for (const row of ['FollowDistance', 'setPsw', 'wifiSet', 'ForkedPath', 'MultiSiteRemote', 'autoStart'])
      expect(off.rt(row).alpha, row).toBe(kRowDimmed);
    expect(off.rt('485').alpha).toBe(kRowEnabled);
  });

  it('leaves the alpha of MultiSiteRemote untouched on a second-generation AGV', () => {
    // The same 146 value dims this row for the plain AGV in the test before, so the unchanged
    // alpha comes from the profile.
    const { rt } = run({ 146: 22 }, { profile: profileFromBleName('RUVO_AGV2_1') });
    expect(rt('MultiSiteRemote').alpha).toBe(255);
    expect(rt('SetPos').alpha).toBe(kRowDimmed);
  });
});

describe('SettingsRefresh visibility and notification', () => {
  // Power is no threshold: 10 is allowed while the higher 50 is not.
  it.each([
    [100, true],
    [10, true],
    [50, false],
    [0, false],
  ])('user power %i shows the calibration rows: %s', (power, allowed) => {
    const { rt } = run({}, { power });
    expect(rt('JiaoZhun3').visible).toBe(allowed);
    expect(rt('VoltageCalibration').visible).toBe(allowed);
    // the set rows only follow the power on the cleaning machine
    expect(rt('set1').visible).toBe(true);
  });

  it("gates the cleaning machine's set rows by power", () => {
    const { rt } = run({}, { power: 50, profile: profileFromBleName('J1Clean696') });
    expect(rt('set1').visible).toBe(false);
  });

  it('hides stations and map buttons of a previewed AGV only', () => {
    const preview = run({ 140: 1 }, { preview: true });
    for (const n of ['SetPos', 'MapButton', 'MapButton_0']) expect(preview.rt(n).visible, n).toBe(false);
    const scooterPreview = run({}, { preview: true, profile: scooter });
    expect(scooterPreview.rt('MapButton').visible).toBe(true);
  });

  it('notifies exactly once per apply, and not at all without a scene', () => {
    // Preview, power and a choice row all change state in this one call, yet the listener hears a
    // single notification.
    const { heard } = run({ 14: 1 }, { preview: true, power: 100 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(() =>
      SettingsRefresh.apply({ scene: null, registers: new DataMap(), profile: agv, preview: true, userPower: 100 }),
    ).not.toThrow();
  });
});
