/*
 * Checks the AGV map camera's zoom, pan and pinch steps, and the loading texts and progress of the
 * map page. A camera result is read back as a scale through cameraMaxScale, as a point through
 * mapSceneToView, or, for the boundary clamp, from translation entries 12 and 13. The text cases
 * go through the shared L10n language setting.
 */
import { describe, expect, it } from 'vitest';
import { cameraMaxScale, mapSceneToView } from './agv_map_geometry';
import {
  cameraViewToScene,
  gestureCamera,
  isIdentityCamera,
  kIdentityCamera,
  scaleCamera,
  translationCamera,
  zoomCamera,
} from './agv_map_camera';
import { mapPlaceholderText, mapProgress } from './agv_map_page';
import { L10n } from '../../i18n/l10n';

const view = { width: 400, height: 600 };

describe('AGV map camera', () => {
  it('zooms about the view centre: the centre stays put', () => {
    const m = zoomCamera(kIdentityCamera, 1.25, { x: 200, y: 300 })!;
    expect(cameraMaxScale(m)).toBeCloseTo(1.25);
    const c = mapSceneToView({ x: 200, y: 300 }, m);
    expect(c.x).toBeCloseTo(200);
    expect(c.y).toBeCloseTo(300);
  });

  it('keeps the scale within 0.2..8 and does nothing for a change under 0.0001', () => {
    let m = kIdentityCamera;
    // A null result means no change, so the last camera is kept. Nine steps reach about 7.45 and
    // the tenth is cut to 8.
    for (let i = 0; i < 30; i++) m = zoomCamera(m, 1.25, { x: 0, y: 0 }) ?? m;
    expect(cameraMaxScale(m)).toBeCloseTo(8);
    expect(zoomCamera(m, 1.25, { x: 0, y: 0 })).toBeNull();
    // From 8, the seventeenth step of 0.8 would pass below 0.2 and is clamped there.
    for (let i = 0; i < 60; i++) m = zoomCamera(m, 0.8, { x: 0, y: 0 }) ?? m;
    expect(cameraMaxScale(m)).toBeCloseTo(0.2);
    expect(zoomCamera(kIdentityCamera, 1.00001, { x: 0, y: 0 })).toBeNull();
  });

  // The translation test uses squared length against 0.25: 0.3 on both axes gives 0.18, 0.4 gives
  // 0.32.
  it.each([
    [kIdentityCamera, true],
    [translationCamera(0.3, 0.3), true],
    [translationCamera(0.4, 0.4), false],
    [scaleCamera(1.00005), true],
    [scaleCamera(1.001), false],
  ])('identity test %#', (m, identity) => expect(isIdentityCamera(m)).toBe(identity));

  it('a pinch keeps the scene point under the fingers and a pan moves it with them', () => {
    const m0 = translationCamera(30, -20);
    const from = { x: 100, y: 100 };
    const under = cameraViewToScene(m0, from);
    // The scene point is (70, 120), and the result has scale 2 with translation (0, -150), far
    // inside the boundary clamp.
    const m1 = gestureCamera(m0, from, { x: 140, y: 90 }, 2, view);
    expect(cameraMaxScale(m1)).toBeCloseTo(2);
    const now = mapSceneToView(under, m1);
    expect(now.x).toBeCloseTo(140);
    expect(now.y).toBeCloseTo(90);
  });

  it('a pan stops at the boundary margin', () => {
    const m = gestureCamera(kIdentityCamera, { x: 0, y: 0 }, { x: 5000, y: -9000 }, 1, view);
    expect(m[12]).toBe(2000);
    // At scale 1 the lower limit comes to -2000, mirroring the upper one.
    expect(m[13]).toBe(-(600 + 2000) + 600);
  });
});

describe('AGV map page texts', () => {
  it.each([
    [false, 0, 0, 'en', 'No station data'],
    [true, 0, 0, 'en', 'Reading stations…'],
    [true, 3, 40, 'en', 'Reading stations… 3 / 40'],
    [true, 3, 40, 'zh', '正在读取站点… 3 / 40'],
    [true, 3, 40, 'de', 'Stationen werden gelesen… 3 / 40'],
    [true, 3, 40, 'fr', 'Lecture des stations… 3 / 40'],
    [true, 3, 40, 'ru', 'Чтение станций… 3 / 40'],
  ] as const)('loading %s, %d of %d in %s', (loading, loaded, expected, lang, text) => {
    L10n.current = lang;
    expect(mapPlaceholderText(loading, loaded, expected)).toBe(text);
    L10n.current = 'en';
  });

  it('progress: a share of the expected count, running while nothing is expected', () => {
    expect(mapProgress(10, 40)).toBe(0.25);
    // 50 of 40 would be 1.25, so the share is capped at 1.
    expect(mapProgress(50, 40)).toBe(1);
    expect(mapProgress(0, 0)).toBeNull();
  });
});
