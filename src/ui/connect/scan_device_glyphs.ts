// Vector glyphs of the nine device kinds. Each glyph is a list of shapes in glyph units u
// (u = 0.48 x the shorter side of the box, origin at its centre, y downwards), so every glyph
// lives inside about -1..1. Holes are even-odd sub-paths of the shape they cut, so they stay
// transparent whatever lies behind the glyph. Views draw them as SVG (see scan_device_icon).

export const ScanDeviceIconKind = {
  scooter: 'scooter',
  agv: 'agv',
  amr: 'amr',
  golf: 'golf',
  kart: 'kart',
  wheelchair: 'wheelchair',
  tank: 'tank',
  balance: 'balance',
  clean: 'clean',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type ScanDeviceIconKind = (typeof ScanDeviceIconKind)[keyof typeof ScanDeviceIconKind];
/**
 * Object.values keeps declaration order, so the order of this list follows the order of the keys
 * above.
 */
export const scanDeviceIconKinds: readonly ScanDeviceIconKind[] = Object.freeze(Object.values(ScanDeviceIconKind));

/** The unit as a share of the shorter side of the box. */
export const kGlyphUnitShare = 0.48;
/** Half the side of a square box, in glyph units. */
export const kGlyphHalfSide = 1 / (kGlyphUnitShare * 2);

/**
 * One painted layer of a glyph. Without alpha it is opaque, and without at it is drawn directly in
 * glyph units. With at, the scaling applies to the stroke as well as the path, so a squashed line
 * is thinner vertically than its width says.
 */
export interface GlyphShape {
  /** SVG path data in glyph units. */
  readonly d: string;
  /**
   * A fill uses the even-odd rule, so an inner sub-path cuts a hole. A stroke leaves its inside
   * empty and needs a width.
   */
  readonly mode: 'fill' | 'stroke';
  /** Stroke width in glyph units. */
  readonly width?: number;
  /** Colour alpha (the receding faces use 0.55). */
  readonly alpha?: number;
  /** Drawn in a space moved to (x, y) and squashed vertically by sy. */
  readonly at?: { readonly x: number; readonly y: number; readonly sy: number };
}

type Pt = readonly [number, number];

/**
 * Rounds to four decimals, which removes floating-point noise and keeps tiny values from being
 * printed with an exponent. A value that rounds to negative zero still prints as 0.
 */
const n = (v: number) => String(Math.round(v * 10000) / 10000);

/**
 * Draws two half arcs, from the left end to the right and back, because an SVG arc whose start and
 * end coincide draws nothing. For centre 0, 0 and both radii 0.18 the path runs from -0.18 0 to
 * 0.18 0 and returns.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`
  );
}

const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);

/**
 * The position is the centre, not a corner. For example 0, 0.52 with size 1.22 x 0.22 covers x
 * from -0.61 to 0.61 and y from 0.41 to 0.63. The outline runs clockwise on screen, starting after
 * the top left corner.
 */
function rrect(cx: number, cy: number, w: number, h: number, r: number): string {
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const x1 = cx + w / 2;
  const y1 = cy + h / 2;
  // Caps the radius at half of either side; beyond that the straight runs would turn backwards. At
  // exactly half, as in the tank's cut-out of height 0.32 and radius 0.16, the ends become
  // semicircles.
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x0 + q)} ${n(y0)}H${n(x1 - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x1)} ${n(y0 + q)}` +
    `V${n(y1 - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x1 - q)} ${n(y1)}H${n(x0 + q)}` +
    `A${n(q)} ${n(q)} 0 0 1 ${n(x0)} ${n(y1 - q)}V${n(y0 + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x0 + q)} ${n(y0)}Z`
  );
}

/**
 * Closed by default, for filled faces and their holes. Lines to be stroked pass false, since
 * closing them would add a segment from the last point back to the first.
 */
function poly(points: readonly Pt[], close = true): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + (close ? 'Z' : '');
}

/**
 * The curve is pulled towards ctrl without reaching it; its middle is (from + 2 x ctrl + to) / 4.
 * The golf glyph's curve from -0.02, 0.08 over -0.08, -0.42 to -0.42, -0.72 has its middle at
 * -0.15, -0.37.
 */
function quad(from: Pt, ctrl: Pt, to: Pt): string {
  return `M${n(from[0])} ${n(from[1])}Q${n(ctrl[0])} ${n(ctrl[1])} ${n(to[0])} ${n(to[1])}`;
}

const fill = (d: string, alpha?: number): GlyphShape => ({ d, mode: 'fill', alpha });
const stroke = (d: string, width: number): GlyphShape => ({ d, mode: 'stroke', width });

/** A ring: disc of radius a with a hole of radius b. */
const wheel = (x: number, y: number, a: number, b: number) => fill(circle(x, y, a) + circle(x, y, b));

/** A wheel seen at an angle: the ring a / c squashed vertically by b / a. */
const wheelIso = (x: number, y: number, a: number, b: number, c: number) =>
  fill(ellipse(x, y, a, b) + ellipse(x, y, c, (c * b) / a));

/**
 * Half of this lies on each side of the path, and the view draws round caps, so a line reaches
 * 0.065 beyond its end points. Allow for that when placing lines near the edge of the box.
 */
const kStroke = 0.13;

/**
 * Builds new shapes on each call; scanDeviceGlyphShapes keeps the result. Array order is painting
 * order, so later shapes cover earlier ones. There is no default case, so under strict null checks
 * a kind added without a case fails to compile.
 */
function glyphShapes(kind: ScanDeviceIconKind): GlyphShape[] {
  switch (kind) {
    case 'scooter':
      return [
        wheel(-0.52, 0.42, 0.32, 0.14),
        wheel(0.55, 0.46, 0.26, 0.11),
        stroke(
          poly(
            [
              [-0.52, 0.12],
              [0.18, 0.08],
              [0.42, 0.28],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [0.28, 0.16],
              [0.38, -0.78],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [0.12, -0.82],
              [0.62, -0.72],
            ],
            false,
          ),
          kStroke,
        ),
      ];
    // The body and its two cut-outs form one path, so the even-odd rule opens both. The discs have
    // radius 0.11, half the lower cut-out's height of 0.22, and therefore just touch its top and
    // bottom edges.
    case 'agv':
      return [
        fill(rrect(0, 0, 1.55, 1.48, 0.18) + rrect(0, -0.22, 1.12, 0.62, 0.12) + rrect(0, 0.52, 1.22, 0.22, 0.08)),
        fill(circle(-0.34, 0.52, 0.11)),
        fill(circle(0.34, 0.52, 0.11)),
      ];
    case 'amr': {
      // Thinner than kStroke because the posts stand 0.16 apart: this leaves gaps of 0.08, where
      // 0.13 would leave only 0.03.
      const w = 0.08;
      // These are the lower ends of the posts. Each post rises by 0.38, and the rail drawn after
      // them repeats the first and last points with the same offset, ending at y = -0.26 and
      // -0.15. Change the points, the height and the rail together.
      const posts: Pt[] = [
        [0.1, 0.12],
        [0.26, 0.16],
        [0.42, 0.19],
        [0.58, 0.23],
      ];
      // The wheels come first so that the body hides their upper parts. The topmost disc reaches y
      // = -0.98 - 0.05 = -1.03, just inside the half side of 1 / 0.96, about 1.042; moving it up
      // much further would clip it.
      return [
        wheelIso(-0.48, 0.62, 0.15, 0.1, 0.05),
        wheelIso(0.12, 0.72, 0.14, 0.09, 0.04),
        wheelIso(0.48, 0.4, 0.13, 0.09, 0.04),
        fill(
          poly([
            [-0.78, 0.22],
            [-0.1, 0.02],
            [0.82, 0.2],
            [0.74, 0.5],
            [-0.16, 0.76],
            [-0.9, 0.5],
          ]) +
            poly([
              [-0.18, 0.32],
              [0.1, 0.16],
              [0.58, 0.26],
              [0.16, 0.48],
            ]) +
            poly([
              [-0.7, 0.52],
              [-0.18, 0.68],
              [-0.14, 0.62],
              [-0.64, 0.46],
            ]),
        ),
        ...posts.map(([x, y]) =>
          stroke(
            poly(
              [
                [x, y],
                [x, y - 0.38],
              ],
              false,
            ),
            w,
          ),
        ),
        stroke(
          poly(
            [
              [0.1, 0.12 - 0.38],
              [0.58, 0.23 - 0.38],
            ],
            false,
          ),
          w,
        ),
        fill(
          poly([
            [-0.22, 0.22],
            [-0.06, 0.16],
            [-0.06, -0.55],
            [-0.22, -0.48],
          ]),
          0.55,
        ),
        fill(rrect(-0.36, -0.16, 0.3, 1.08, 0.08)),
        fill(circle(-0.36, -0.1, 0.075), 0.55),
        fill(rrect(-0.28, -0.78, 0.74, 0.48, 0.07) + rrect(-0.28, -0.78, 0.54, 0.32, 0.04)),
        fill(circle(0.08, -0.98, 0.05)),
      ];
    }
    // The last two ellipses are stroked instead of cut as rings, which keeps the line equally
    // thick all round, while a wheelIso ring gets thinner at top and bottom. The first has radii
    // 0.21 and 0.14 with width 0.1, leaving an opening of about 0.16 by 0.09.
    case 'golf':
      return [
        wheelIso(-0.22, 0.42, 0.38, 0.3, 0.16),
        wheelIso(0.28, 0.28, 0.32, 0.26, 0.13),
        wheelIso(0.58, 0.52, 0.16, 0.13, 0.06),
        fill(rrect(0.02, 0.18, 0.55, 0.28, 0.1)),
        stroke(quad([-0.02, 0.08], [-0.08, -0.42], [-0.42, -0.72]), 0.14),
        stroke(
          poly(
            [
              [-0.62, -0.78],
              [-0.18, -0.66],
            ],
            false,
          ),
          0.13,
        ),
        stroke(ellipse(0.08, -0.58, 0.21, 0.14), 0.1),
        stroke(ellipse(0.42, 0.02, 0.16, 0.11), 0.09),
      ];
    // Painting order gives the depth here: two wheels come before the body faces and are partly
    // hidden, and the other two come after them and lie on top.
    case 'kart': {
      // Shared by the ring and the bar across it, so both tilt alike. The ring's radius of 0.18
      // becomes about 0.137 vertically, and its line width of 0.11 about 0.084.
      const sy = 0.76;
      return [
        wheelIso(0.22, -0.06, 0.2, 0.14, 0.08),
        wheelIso(0.68, 0.16, 0.18, 0.13, 0.07),
        fill(
          poly([
            [0.08, -0.1],
            [0.52, -0.02],
            [0.58, 0.16],
            [0.16, 0.1],
          ]),
          0.55,
        ),
        fill(
          poly([
            [-0.28, 0.02],
            [0.14, -0.2],
            [0.42, -0.04],
            [0.22, 0.22],
            [-0.12, 0.28],
          ]),
        ),
        fill(
          poly([
            [-0.98, 0.22],
            [-0.52, -0.06],
            [-0.08, 0.1],
            [-0.02, 0.28],
            [-0.38, 0.52],
            [-0.82, 0.4],
          ]),
        ),
        fill(
          poly([
            [-0.12, 0.08],
            [0.08, 0],
            [0.02, 0.18],
          ]),
        ),
        fill(rrect(0.02, -0.3, 0.46, 0.64, 0.13) + rrect(0.04, -0.24, 0.26, 0.36, 0.09)),
        wheelIso(-0.78, 0.22, 0.22, 0.16, 0.08),
        wheelIso(-0.12, 0.54, 0.26, 0.18, 0.1),
        stroke(
          poly(
            [
              [0.12, 0],
              [0.16, -0.34],
            ],
            false,
          ),
          0.1,
        ),
        { d: circle(0, 0, 0.18), mode: 'stroke', width: 0.11, at: { x: 0.16, y: -0.42, sy } },
        {
          d: poly(
            [
              [-0.12, 0],
              [0.12, 0],
            ],
            false,
          ),
          mode: 'stroke',
          width: 0.07,
          at: { x: 0.16, y: -0.42, sy },
        },
      ];
    }
    // Two of the lines meet at 0.42, 0.18 but are separate shapes. Their round caps hide the seam,
    // so moving that point in one means moving it in the other.
    case 'wheelchair':
      return [
        wheel(-0.18, 0.22, 0.58, 0.26),
        wheel(0.55, 0.52, 0.18, 0.07),
        stroke(
          poly(
            [
              [-0.18, 0.05],
              [0.42, 0.18],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [0.05, 0.1],
              [0.05, -0.42],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [-0.12, -0.48],
              [0.22, -0.42],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [-0.08, -0.48],
              [-0.22, -0.78],
            ],
            false,
          ),
          kStroke,
        ),
        stroke(
          poly(
            [
              [0.42, 0.18],
              [0.62, 0.38],
            ],
            false,
          ),
          kStroke,
        ),
      ];
    // The long cut-out spans y from 0.06 to 0.38, and the three discs, from 0.16 to 0.32, sit
    // inside it with space around them. They are spaced 0.34 apart about x = -0.08, the centre of
    // the cut-out, so shifting one means shifting the other.
    case 'tank':
      return [
        fill(rrect(-0.08, 0.22, 1.55, 0.62, 0.28) + rrect(-0.08, 0.22, 1.18, 0.32, 0.16)),
        ...[-0.42, -0.08, 0.26].map((x) => fill(circle(x, 0.24, 0.08))),
        fill(
          poly([
            [-0.62, 0.02],
            [-0.18, -0.28],
            [0.48, -0.18],
            [0.58, 0.1],
            [-0.22, 0.12],
          ]),
        ),
        stroke(
          poly(
            [
              [0.42, -0.12],
              [0.78, 0.02],
              [0.72, 0.22],
              [0.38, 0.12],
            ],
            false,
          ),
          0.1,
        ),
        stroke(quad([0.02, -0.18], [0.22, -0.92], [-0.08, -0.78]), 0.16),
        stroke(
          poly(
            [
              [-0.22, -0.82],
              [0.06, -0.72],
            ],
            false,
          ),
          0.14,
        ),
      ];
    // The hole of each wheel keeps the proportions of its rim: 0.16 across gives 0.16 x 0.34 /
    // 0.42, about 0.13, in height. The four-sided face is painted after both wheels and so covers
    // where they overlap it.
    case 'balance':
      return [
        wheelIso(-0.38, 0.08, 0.42, 0.34, 0.16),
        wheelIso(0.32, 0.28, 0.48, 0.38, 0.18),
        fill(
          poly([
            [-0.42, 0.18],
            [0.08, -0.08],
            [0.48, 0.12],
            [-0.02, 0.36],
          ]),
        ),
        stroke(quad([0.02, 0.02], [0.12, -0.55], [-0.18, -0.78]), 0.16),
        stroke(
          poly(
            [
              [-0.42, -0.78],
              [0.06, -0.72],
            ],
            false,
          ),
          0.14,
        ),
      ];
    // The four slanted lines are 0.13 apart, equal to kStroke, so they merge into one band; a
    // smaller width would separate them. The discs have the body's colour and show where they
    // extend below its lower edge, from y = 0.545 to 0.78.
    case 'clean':
      return [
        fill(rrect(-0.12, 0.12, 1.05, 0.85, 0.22)),
        fill(circle(-0.28, 0.62, 0.16)),
        fill(circle(0.18, 0.62, 0.16)),
        stroke(
          poly(
            [
              [0.12, -0.18],
              [0.42, -0.78],
              [0.62, -0.7],
            ],
            false,
          ),
          kStroke,
        ),
        ...[0, 1, 2, 3].map((i) =>
          stroke(
            poly(
              [
                [-0.72 + 0.13 * i, 0.02],
                [-0.8 + 0.13 * i, 0.42],
              ],
              false,
            ),
            kStroke,
          ),
        ),
      ];
  }
}

/**
 * Shared by all views for the life of the module and never cleared; it cannot outgrow the list of
 * kinds.
 */
const cache = new Map<ScanDeviceIconKind, readonly GlyphShape[]>();

/** The shapes of a kind's glyph, in painting order. */
export function scanDeviceGlyphShapes(kind: ScanDeviceIconKind): readonly GlyphShape[] {
  // The first request for a kind builds its shapes, and later ones get the same array. Callers
  // must not alter it, since a change would appear in every view of that kind. The freeze covers
  // the array itself; the shape objects are protected by their readonly types alone.
  let shapes = cache.get(kind);
  if (!shapes) {
    shapes = Object.freeze(glyphShapes(kind));
    cache.set(kind, shapes);
  }
  return shapes;
}
