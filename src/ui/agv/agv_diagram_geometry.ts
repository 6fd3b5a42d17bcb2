// Where the run-status diagram puts its markers and tap targets. Two coordinate spaces: the end
// pictures' own (639 x 365, y down) and the former scene canvas's (y up, each end picture covering
// 575.1 x 328.5 units around its centre). Positions are alignments in the usual -1..1 form.

export const kPicW = 639;
export const kPicH = 365;
export const kSceneW = 575.1;
export const kSceneH = 328.5;
const kFrontCentreY = 698.42;
const kRearCentreY = 255.95;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Alignment {
  readonly ax: number;
  readonly ay: number;
}

/** A child's box as fractions of its parent: left, top, width, height. */
export interface FracBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Lower-left corner of an end picture in scene space. */
export function sceneOrigin(front: boolean): Point {
  return { x: 320 - kSceneW / 2, y: (front ? kFrontCentreY : kRearCentreY) - kSceneH / 2 };
}

/** Alignment that puts the centre of a child of fractions wf x hf on picture point (x, y). */
export function texCenter(x: number, y: number, wf: number, hf: number): Alignment {
  return {
    ax: ((x / kPicW - wf / 2) * 2) / (1 - wf) - 1,
    ay: ((y / kPicH - hf / 2) * 2) / (1 - hf) - 1,
  };
}

/** Alignment whose free-space fraction equals the scene point's fraction of the picture (no centring). */
export function sceneAlign(front: boolean, p: Point): Alignment {
  const o = sceneOrigin(front);
  return { ax: ((p.x - o.x) / kSceneW) * 2 - 1, ay: 1 - ((p.y - o.y) / kSceneH) * 2 };
}

/** The box of a child of fractions wf x hf placed by an alignment. */
export function placeBox(a: Alignment, wf: number, hf: number): FracBox {
  return {
    left: ((a.ax + 1) / 2) * (1 - wf),
    top: ((a.ay + 1) / 2) * (1 - hf),
    width: wf,
    height: hf,
  };
}

/** Centre of a placed box in picture units. */
export function boxCentre(b: FracBox): Point {
  return { x: (b.left + b.width / 2) * kPicW, y: (b.top + b.height / 2) * kPicH };
}

const units = (w: number, h: number) => ({ wf: w / kPicW, hf: h / kPicH });

export interface DiagramSet {
  readonly eyes: readonly Point[];
  readonly extEyes: readonly Point[];
  /** Magnetic-sensor points in scene space, front end then rear end. */
  readonly magFront: readonly Point[];
  readonly magRear: readonly Point[];
  readonly goFront: Point;
  readonly stopFront: Point;
  readonly goRear: Point;
  readonly stopRear: Point;
  readonly cmdSize: { wf: number; hf: number };
  readonly eyeMarker: { wf: number; hf: number };
  readonly eyeTarget: { wf: number; hf: number };
  readonly extMarker: { wf: number; hf: number } | null;
  /** Scene points of the battery glyph and the body number on the front end. */
  readonly batteryGlyph: Point;
  readonly bodyNumber: Point;
  /** Vertical shift of the colour overlay, fraction of the box height (negative is up). */
  readonly overlayShiftFront: number;
  readonly overlayShiftRear: number;
}

const row = (y: number, xs: readonly number[]) => xs.map((x) => ({ x, y }));
const kGen2MagX = [283.96, 293.52, 303.08, 312.63, 322.19, 331.74, 341.3, 370.0];

export const kFirstSet: DiagramSet = {
  eyes: [
    { x: 101, y: 66 },
    { x: 255, y: 71 },
    { x: 382, y: 71 },
    { x: 537, y: 70 },
  ],
  extEyes: [],
  magFront: row(697.97, [270.0, 284.29, 298.57, 312.86, 327.14, 341.43, 355.71, 370.0]),
  magRear: row(256.0, [270.93, 285.22, 299.5, 313.79, 328.07, 342.36, 356.65, 370.93]),
  goFront: { x: 538.9, y: 123.5 },
  stopFront: { x: 100.2, y: 124.4 },
  goRear: { x: 99.8, y: 123.9 },
  stopRear: { x: 539.8, y: 124.1 },
  cmdSize: units(78, 52),
  eyeMarker: units(28, 28),
  eyeTarget: units(42, 42),
  extMarker: null,
  batteryGlyph: { x: 319.5, y: 757.2 },
  bodyNumber: { x: 318.0, y: 798.38 },
  overlayShiftFront: -(800.37 - 698.42) / kSceneH,
  overlayShiftRear: -(358.26 - 255.95) / kSceneH,
};

export const kSecondSet: DiagramSet = {
  eyes: [
    { x: 141.1, y: 118.9 },
    { x: 258.1, y: 118.9 },
    { x: 375.1, y: 118.9 },
    { x: 492.1, y: 118.8 },
  ],
  extEyes: [
    { x: 112.0, y: 133.1 },
    { x: 521.3, y: 133.15 },
  ],
  // The eighth point is off the even step of the first seven.
  magFront: row(667.45, kGen2MagX),
  magRear: row(225.0, kGen2MagX),
  goFront: { x: 140.5, y: 81.7 },
  stopFront: { x: 492.7, y: 81.7 },
  goRear: { x: 140.5, y: 81.7 },
  stopRear: { x: 492.7, y: 81.7 },
  cmdSize: units(40, 40),
  eyeMarker: units(22, 22),
  eyeTarget: units(34, 34),
  extMarker: units(18, 18),
  batteryGlyph: { x: 318.0, y: 730.2 },
  bodyNumber: { x: 317.0, y: 764.38 },
  overlayShiftFront: 0,
  overlayShiftRear: 0,
};

export const diagramSet = (agv2Art: boolean): DiagramSet => (agv2Art ? kSecondSet : kFirstSet);

export const kMagMarker = { wf: 0.028, hf: 0.048 };
export const kArrow = { wf: 0.28794992, hf: 0.22283105, centre: { x: 320, y: 245 } };
export const kBatteryGlyphWf = 21.25 / kSceneW;
/** Height over width of the battery glyph pictures. */
export const kBatteryGlyphAspect = 1.7;

/** Box of a marker of fractions wf x hf centred on picture point p. */
export function centredBox(p: Point, size: { wf: number; hf: number }): FracBox {
  return placeBox(texCenter(p.x, p.y, size.wf, size.hf), size.wf, size.hf);
}

/** Box of a magnetic-sensor marker for scene point p of one end. */
export function magBox(front: boolean, p: Point): FracBox {
  return placeBox(sceneAlign(front, p), kMagMarker.wf, kMagMarker.hf);
}

/** Box of the battery glyph on the front end. */
export function batteryGlyphBox(set: DiagramSet): FracBox {
  const hf = kBatteryGlyphWf * (kPicW / kPicH) * kBatteryGlyphAspect;
  return placeBox(sceneAlign(true, set.batteryGlyph), kBatteryGlyphWf, hf);
}
