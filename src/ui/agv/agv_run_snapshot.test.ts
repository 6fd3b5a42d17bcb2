/*
 * Checks how raw register words become the values that the run views draw, and how picture points
 * become boxes and alignments in the cart diagram. The snapshot cases fill two register maps, take
 * one reading and compare its fields, so each case lists just the words it depends on. The
 * geometry cases use no registers: they feed points to the layout functions and compare the
 * results with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import {
  boxCentre,
  centredBox,
  kFirstSet,
  kPicH,
  kPicW,
  kSecondSet,
  magBox,
  sceneAlign,
  sceneOrigin,
  texCenter,
} from './agv_diagram_geometry';
import { AgvRunSnapshot, chargeFaultRows } from './agv_run_snapshot';

function snap(words: Record<number, number>, xie: Record<number, number> = {}, isAgv2 = false) {
  const dataMap = new DataMap();
  const xieKongMap = new DataMap();
  // Object keys come back as strings, so each address is turned into a number before it is stored.
  for (const [a, v] of Object.entries(words)) dataMap.set(Number(a), v);
  for (const [a, v] of Object.entries(xie)) xieKongMap.set(Number(a), v);
  return AgvRunSnapshot.read({ dataMap, xieKongMap }, { isAgv2 });
}

describe('AgvRunSnapshot', () => {
  it('reads the track, eye, motion and body words of the main map', () => {
    // Register 73 is the high word of the front track value: 1 above 0x1ff gives 0x101ff. The -1
    // in 76 must come out unsigned as 0xffff, while speed and turn keep their sign. A charge of
    // 140 is cut to 100.
    const s = snap({
      72: 0x1ff,
      73: 1,
      74: 2,
      76: -1,
      77: 3,
      136: 0x0f01,
      38: -1500,
      81: -1,
      84: 3,
      83: 7,
      82: 12,
      34: 140,
    });
    expect([s.frontTrackIo, s.rearTrackIo, s.frontEyeStop, s.rearEyeStop, s.eyeMask]).toEqual([
      0x101ff, 2, 0xffff, 3, 0x0f01,
    ]);
    expect([s.speed, s.turnDir, s.colorCode, s.batteryLevel, s.bodyNumber, s.batteryPercent]).toEqual([
      -1500, -1, 3, 7, 12, 100,
    ]);
    expect(snap({ 34: -5 }).batteryPercent).toBe(0);
  });

  it('picture set from bit 7 of register 25, whatever the profile', () => {
    expect(snap({ 25: 0x80 }).agv2Art).toBe(true);
    // Register 24 is the low word of the same pair. Filling it with ones and setting bits 0..6 of
    // register 25 must still leave the tested bit clear, even with the second-generation profile.
    expect(snap({ 25: 0x7f, 24: -1 }, {}, true).agv2Art).toBe(false);
    expect(snap({ 25: 0x80 }).frontBody).toBe('assets/packed/agv2/AGV1.webp');
    expect(snap({}).rearBody).toBe('assets/packed/agv/AGV2.webp');
  });

  it('charger words: main map 3..7 on the second generation, co-controller 2..6 otherwise', () => {
    // The 9 in each map sits in the register that the other generation uses for the charge art, so
    // reading the wrong address would show up as 9.
    const main = { 3: 2450, 4: 120, 5: 3, 6: 31, 7: 2, 2: 9 };
    const xie = { 2: 1, 3: 2400, 4: 110, 5: 1, 6: 29, 7: 9 };
    const gen2 = snap(main, xie, true);
    expect([gen2.chargeVoltage, gen2.chargeCurrent, gen2.chargeFaults, gen2.receiverTemp, gen2.chargeArt]).toEqual([
      2450, 120, 3, 31, 2,
    ]);
    const gen1 = snap(main, xie, false);
    expect([gen1.chargeVoltage, gen1.chargeCurrent, gen1.chargeFaults, gen1.receiverTemp, gen1.chargeArt]).toEqual([
      2400, 110, 1, 29, 1,
    ]);
    // Any non-zero voltage word counts as charging, -1 included.
    expect([gen1.charging, snap({}).charging, snap({}, { 3: -1 }).charging]).toEqual([true, false, true]);
  });

  it.each([
    [200, false, 0.2],
    [201, true, 0.201],
    [-1500, true, 1.5],
  ])('speed %i: line %s at %f km/h', (speed, shown, kmh) => {
    const s = snap({ 38: speed });
    expect([s.showSpeed, s.speedKmh]).toEqual([shown, kmh]);
  });

  it.each([
    [0, 1],
    [1, 4],
    [2, 4],
    [3, 2],
    [4, 3],
    [5, 1],
    [-1, 1],
  ])('colour code %i draws overlay %i', (code, k) => {
    expect(snap({ 84: code }).colorAsset).toBe(`assets/packed/agv/color${k}.webp`);
  });

  it('eye slots 1..4 are bits 0..3 of the mask, 5..8 bits 8..11', () => {
    // Slots 0 and 9 are asked too, to show that a number outside 1..8 is never reported as
    // disabled. Slot 5 maps to bit 5 + 3 = 8, hence 0x0100; bits 4..7 belong to no slot.
    const slots = (mask: number) => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => snap({ 136: mask }).eyeDisabled(n));
    expect(slots(0x0100)).toEqual([5]);
    expect(slots(0x0f0f)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(slots(0x00f0)).toEqual([]);
  });

  it('fault texts by bit, the link bit and bit 3 left out', () => {
    expect(chargeFaultRows(0b1000)).toEqual([]);
    expect(chargeFaultRows(0b11).map((r) => r[2])).toEqual(['Receiver NTC over-temp']);
    // Bits 0..8 are all set here, yet 1, 3 and 8 have no row in the table and drop out.
    expect(chargeFaultRows(0x1ff).map((r) => r[0])).toEqual([0, 2, 4, 5, 6, 7]);
  });
});

describe('diagram geometry', () => {
  it('texCenter puts the child centre on the picture point', () => {
    for (const p of [...kFirstSet.eyes, ...kSecondSet.eyes, ...kSecondSet.extEyes]) {
      const c = boxCentre(centredBox(p, kFirstSet.eyeMarker));
      expect(c.x).toBeCloseTo(p.x, 9);
      expect(c.y).toBeCloseTo(p.y, 9);
    }
    expect(texCenter(kPicW / 2, kPicH / 2, 0.1, 0.2)).toEqual({ ax: 0, ay: 0 });
  });

  it('scene alignment: the rectangles of both ends and their corners', () => {
    expect(sceneOrigin(true)).toEqual({ x: 320 - 287.55, y: 698.42 - 164.25 });
    // The corner with the smallest x and y aligns to -1 and +1, so the vertical alignment falls as
    // y grows.
    const o = sceneOrigin(false);
    expect(sceneAlign(false, o)).toEqual({ ax: -1, ay: 1 });
    const top = sceneAlign(true, { x: 320 + 287.55, y: 698.42 + 164.25 });
    expect(top.ax).toBeCloseTo(1, 12);
    expect(top.ay).toBeCloseTo(-1, 12);
  });

  it('magnetic markers: the left edge at the point’s fraction; the eighth second-set point stands apart', () => {
    const b = magBox(true, kFirstSet.magFront[0]);
    // The origin lies at x = 32.45, so the fraction is 237.55 / 575.1, about 0.413, and the
    // expected left edge about 0.4015.
    const fx = (270 - sceneOrigin(true).x) / 575.1;
    expect(b.left).toBeCloseTo(fx * (1 - 0.028), 12);
    const xs = kSecondSet.magFront.map((p) => p.x);
    expect(xs[7] - xs[6]).toBeCloseTo(28.7, 6);
    expect(kSecondSet.magRear.map((p) => p.y)).toEqual(Array(8).fill(225));
  });
});
