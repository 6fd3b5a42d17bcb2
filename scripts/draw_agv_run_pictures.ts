// Draws the AGV run-status pictures (both end pictures of both sets, colour overlays, battery
// glyphs, motion arrows, the eye mark and the charging view's pictures) as SVG and converts them
// with sharp. The end pictures are drawn in the diagram's own coordinates, so eyes, sensors and
// buttons sit where the page puts its markers and tap targets. Run with
// `npx tsx scripts/draw_agv_run_pictures.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  batteryGlyphBox,
  boxCentre,
  type DiagramSet,
  kArrow,
  kFirstSet,
  kPicH,
  kPicW,
  kSecondSet,
  magBox,
  type Point,
  sceneAlign,
} from '../src/ui/agv/agv_diagram_geometry';

/**
 * Resolved from the script's own location, one folder up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packed = join(root, 'public', 'assets', 'packed');

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel at 72 dpi. Shapes
 * paint in the order they stand in `inner`, and later ones cover earlier ones. Any `url(#id)` they
 * use must be defined in the `defs` passed along with them.
 */
const svg = (w: number, h: number, inner: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${inner}</svg>`;

/**
 * `scale` multiplies the pixel size through the density: sharp renders SVG at 72 dpi by default,
 * so a 40 x 68 drawing written with scale 3 becomes 120 x 204 px. The drawing itself stays in its
 * own units.
 */
async function write(rel: string, text: string, scale = 2): Promise<void> {
  const out = join(packed, rel);
  // writeFileSync does not create folders, so the parent is made first; with `recursive` an
  // existing folder is no error.
  mkdirSync(dirname(out), { recursive: true });
  const buf = await sharp(Buffer.from(text), { density: 72 * scale })
    .webp({ quality: 90, alphaQuality: 100 })
    .toBuffer();
  // Written only once the whole conversion has succeeded, so a drawing that sharp rejects leaves
  // the previous picture on disk as it was.
  writeFileSync(out, buf);
}

/**
 * Gives a string, so all arithmetic has to happen inside the call; adding to the result would join
 * text instead of numbers.
 */
const f = (n: number) => n.toFixed(1);

/** Where the body number lands in picture units (its box is small, so its left edge is near). */
function bodyNumberPoint(set: DiagramSet): Point {
  // The alignment runs from -1 to 1 across the picture, so -1 maps to 0, 0 to the middle and 1 to
  // the full width or height. The flag is `true` for both ends, so front and rear pictures get the
  // plate at the same place.
  const a = sceneAlign(true, set.bodyNumber);
  return { x: ((a.ax + 1) / 2) * kPicW, y: ((a.ay + 1) / 2) * kPicH };
}

/**
 * `front` chooses the list and is also passed to `magBox`, so points and boxes belong to the same
 * end.
 */
function magCentres(set: DiagramSet, front: boolean): Point[] {
  return (front ? set.magFront : set.magRear).map((p) => boxCentre(magBox(front, p)));
}

/**
 * `p` is the button's centre. The triangle points right; for the rear it is turned half a circle
 * about `p`. With `p` at (100, 50) the tip moves from (110, 50) to (90, 50), while the button's
 * rectangle stays where it is.
 */
const goButton = (p: Point, w: number, h: number, rear: boolean) =>
  `<rect x="${f(p.x - w / 2)}" y="${f(p.y - h / 2)}" width="${w}" height="${h}" rx="${h / 3}" fill="#1f9d55" stroke="#0d6b37" stroke-width="2"/>
   <path d="M${f(p.x - 8)} ${f(p.y - 10)} L${f(p.x + 10)} ${f(p.y)} L${f(p.x - 8)} ${f(p.y + 10)} Z" fill="#eafff2" transform="${rear ? `rotate(180 ${f(p.x)} ${f(p.y)})` : ''}"/>`;
/**
 * The square is symmetric about `p`, so unlike the go button it needs no variant for the rear.
 */
const stopButton = (p: Point, w: number, h: number) =>
  `<rect x="${f(p.x - w / 2)}" y="${f(p.y - h / 2)}" width="${w}" height="${h}" rx="${h / 3}" fill="#d63a3a" stroke="#8f1d1d" stroke-width="2"/>
   <rect x="${f(p.x - 8)}" y="${f(p.y - 8)}" width="16" height="16" rx="2" fill="#fff0f0"/>`;

/**
 * Painted from back to front: a housing 5 units wider than the lens, the lens, then a small
 * highlight up and to the left. The lens fill is the `lens` gradient, so the picture must be built
 * with `kDefs`.
 */
const eyeLens = (p: Point, r: number, housing: string) =>
  `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${r + 5}" fill="${housing}"/>
   <circle cx="${f(p.x)}" cy="${f(p.y)}" r="${r}" fill="url(#lens)"/>
   <circle cx="${f(p.x - r / 3)}" cy="${f(p.y - r / 3)}" r="${r / 4}" fill="#ffffff" opacity="0.7"/>`;

/**
 * Needs at least one point, and takes the height of the first for the whole bar, so the points
 * should lie on one line. Their order does not matter: points at x 200 and 100 give a bar from 86
 * to 214, 128 wide, with a cell centred on each.
 */
function magBar(points: Point[], fill: string, cell: string): string {
  const x0 = Math.min(...points.map((p) => p.x)) - 14;
  const x1 = Math.max(...points.map((p) => p.x)) + 14;
  const y = points[0].y;
  const cells = points
    .map((p) => `<rect x="${f(p.x - 4.5)}" y="${f(y - 5)}" width="9" height="10" rx="2" fill="${cell}"/>`)
    .join('');
  return `<rect x="${f(x0)}" y="${f(y - 11)}" width="${f(x1 - x0)}" height="22" rx="6" fill="${fill}"/>${cells}`;
}

/**
 * Gradient coordinates are fractions of the shape that uses them, so one definition fits shapes of
 * different sizes. Both sets share this block, and the ids must match the `url(#...)` fills in the
 * drawing functions.
 */
const kDefs = `
  <radialGradient id="lens" cx="0.4" cy="0.4" r="0.7"><stop offset="0" stop-color="#5b6b82"/><stop offset="0.6" stop-color="#1b2230"/><stop offset="1" stop-color="#05070a"/></radialGradient>
  <linearGradient id="body1" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#56657c"/><stop offset="1" stop-color="#2b3442"/></linearGradient>
  <linearGradient id="body2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d6dde8"/></linearGradient>
  <linearGradient id="panel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#11161f"/><stop offset="1" stop-color="#222b38"/></linearGradient>`;

/** First set: a dark steel cart face, eyes along the top rail, buttons at the upper corners. */
function firstEnd(front: boolean): string {
  const set = kFirstSet;
  const go = front ? set.goFront : set.goRear;
  const stop = front ? set.stopFront : set.stopRear;
  const w = 78;
  const h = 52;
  // The glyph, number and arrow positions come from the shared geometry. The plates drawn under
  // them below are placed from these points, so they follow when the geometry changes.
  const glyph = boxCentre(batteryGlyphBox(set));
  const num = bodyNumberPoint(set);
  const arrow = kArrow.centre;
  // The wheels come first so that the cart's face covers their upper part; they show below its
  // lower edge at y 318. The fixed shapes are mirrored about x 319.5: the left wheel spans 16 to
  // 112 and the right one 527 to 623. Keep both sides in step when moving one.
  const body = `
    <rect x="16" y="286" width="96" height="64" rx="16" fill="#15191f"/><rect x="527" y="286" width="96" height="64" rx="16" fill="#15191f"/>
    <path d="M36 40 Q36 22 56 22 L583 22 Q603 22 603 40 L612 300 Q612 318 594 318 L45 318 Q27 318 27 300 Z" fill="url(#body1)" stroke="#1c222b" stroke-width="3"/>
    <rect x="50" y="44" width="539" height="50" rx="22" fill="#1a2029"/>
    <rect x="62" y="160" width="515" height="46" rx="10" fill="#333d4c"/>
    <rect x="${f(arrow.x - 110)}" y="${f(arrow.y - 46)}" width="220" height="92" rx="14" fill="url(#panel)" stroke="#0b0e13" stroke-width="2"/>
    <rect x="${f(num.x - 28)}" y="${f(num.y - 2)}" width="56" height="22" rx="5" fill="#e9eef5" opacity="0.92"/>
    <rect x="${f(glyph.x - 16)}" y="${f(glyph.y - 22)}" width="32" height="44" rx="6" fill="#141a22" stroke="#4d5a6d" stroke-width="2"/>
    <rect x="40" y="300" width="559" height="12" rx="6" fill="#f2b705" opacity="0.9"/>`;
  // The eyes have one list per set, not one per end, so both end pictures carry them at the same
  // points.
  const eyes = set.eyes.map((p) => eyeLens(p, 11, '#0c0f14')).join('');
  return svg(
    kPicW,
    kPicH,
    body +
      eyes +
      magBar(magCentres(set, front), '#141922', '#8fa1b8') +
      goButton(go, w, h, !front) +
      stopButton(stop, w, h),
    kDefs,
  );
}

/** Second set: a light cart face, a black sensor band with four eyes and two extended lasers. */
function secondEnd(front: boolean): string {
  const set = kSecondSet;
  // `front` only changes where the buttons and the magnetic bar go. The go triangle of this set is
  // not turned, so it points right in both end pictures.
  const go = front ? set.goFront : set.goRear;
  const stop = front ? set.stopFront : set.stopRear;
  const glyph = boxCentre(batteryGlyphBox(set));
  const num = bodyNumberPoint(set);
  const arrow = kArrow.centre;
  // Each extended laser is a 22-unit square with a 10-unit one inside, both centred on the point,
  // which sets it apart from the round eyes.
  const ext = set.extEyes
    .map(
      (p) =>
        `<rect x="${f(p.x - 11)}" y="${f(p.y - 11)}" width="22" height="22" rx="4" fill="#0b0e13" stroke="#3d7eff" stroke-width="2"/><rect x="${f(p.x - 5)}" y="${f(p.y - 5)}" width="10" height="10" rx="2" fill="#7aa7ff"/>`,
    )
    .join('');
  // As in the first set, the wheels lie under the face and the fixed shapes mirror about x 319.5.
  // The light header ends at y 104, exactly where the black band starts, so no strip of the body
  // shows between them.
  const body = `
    <rect x="26" y="292" width="92" height="58" rx="14" fill="#1d232c"/><rect x="521" y="292" width="92" height="58" rx="14" fill="#1d232c"/>
    <path d="M48 52 Q48 30 72 30 L567 30 Q591 30 591 52 L602 298 Q602 316 584 316 L55 316 Q37 316 37 298 Z" fill="url(#body2)" stroke="#aeb8c7" stroke-width="3"/>
    <rect x="80" y="58" width="479" height="46" rx="16" fill="#e6ebf2" stroke="#c7d0dc" stroke-width="2"/>
    <rect x="86" y="104" width="467" height="44" rx="12" fill="#12161d"/>
    <rect x="${f(arrow.x - 150)}" y="${f(arrow.y + 4)}" width="300" height="36" rx="12" fill="#c9d2de"/>
    <rect x="${f(num.x - 26)}" y="${f(num.y - 2)}" width="52" height="20" rx="5" fill="#ffffff" stroke="#c7d0dc"/>
    <rect x="${f(glyph.x - 15)}" y="${f(glyph.y - 20)}" width="30" height="40" rx="6" fill="#1c222b" stroke="#55627a" stroke-width="2"/>
    <rect x="52" y="300" width="535" height="10" rx="5" fill="#2e86ff" opacity="0.85"/>`;
  const eyes = set.eyes.map((p) => eyeLens(p, 9, '#05070a')).join('');
  // `inner` is finished markup, already placed around the same centre `p`; it is added after the
  // circle because the circle would otherwise hide it.
  const cmd = (p: Point, color: string, inner: string) =>
    `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="20" fill="${color}" stroke="#ffffff" stroke-width="3"/>${inner}`;
  const goInner = `<path d="M${f(go.x - 6)} ${f(go.y - 9)} L${f(go.x + 9)} ${f(go.y)} L${f(go.x - 6)} ${f(go.y + 9)} Z" fill="#fff"/>`;
  const stopInner = `<rect x="${f(stop.x - 7)}" y="${f(stop.y - 7)}" width="14" height="14" rx="2" fill="#fff"/>`;
  return svg(
    kPicW,
    kPicH,
    body +
      eyes +
      ext +
      magBar(magCentres(set, front), '#1c222b', '#9fb3cc') +
      cmd(go, '#1f9d55', goInner) +
      cmd(stop, '#d63a3a', stopInner),
    kDefs,
  );
}

const kOverlayColours = ['#2e86ff', '#22c55e', '#ff8a00', '#facc15'];

/** Colour stripes on the upper body; the first set's overlay is drawn lower, the page lifts it. */
function overlay(k: number, shiftUnits: number): string {
  // `k` counts from 1, like the file names, so 1 takes the first colour and 4 the last.
  const c = kOverlayColours[k - 1];
  // Moves all three stripes down by the same amount, keeping their spacing: with a shift of 20 the
  // top stripe starts at 46.0 instead of 26.0.
  const y = (v: number) => f(v + shiftUnits);
  return svg(
    kPicW,
    kPicH,
    `<rect x="56" y="${y(26)}" width="527" height="10" rx="5" fill="${c}" opacity="0.95"/>
     <rect x="40" y="${y(120)}" width="12" height="150" rx="6" fill="${c}" opacity="0.9"/>
     <rect x="587" y="${y(120)}" width="12" height="150" rx="6" fill="${c}" opacity="0.9"/>`,
  );
}

function batteryGlyph(level: number): string {
  const w = 40;
  const h = 68;
  // Level 1 is red, level 2 amber and levels 3 to 5 green; all bars of one glyph share the colour.
  const color = level <= 1 ? '#ef4444' : level === 2 ? '#f59e0b' : '#22c55e';
  const bars = Array.from({ length: level }, (_, i) => {
    // The lower edge of bar `i`, counted from the bottom. Bars are 8 high on a step of 10.4,
    // leaving gaps of 2.4. The fifth spans 8.4 to 16.4, just inside the outline; a sixth would
    // start at -2, outside the picture.
    const by = 58 - i * 10.4;
    return `<rect x="9" y="${f(by - 8)}" width="22" height="8" rx="2" fill="${color}"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<rect x="14" y="1" width="12" height="6" rx="2" fill="#cfd8e3"/><rect x="4" y="6" width="32" height="60" rx="6" fill="#0f1318" stroke="#cfd8e3" stroke-width="3"/>${bars}`,
  );
}

function arrow(kind: 'front' | 'back' | 'left' | 'right'): string {
  const w = 184;
  const h = 81;
  const fill = '#ff5a5a';
  let shape: string;
  if (kind === 'front' || kind === 'back') {
    // An open chevron pointing up, its tip 10 above `cy` and its ends 18 below. The second one is
    // fainter and sits behind the first, which gives the direction.
    const chev = (cy: number, o: number) =>
      `<path d="M56 ${cy + 18} L92 ${cy - 10} L128 ${cy + 18}" fill="none" stroke="${fill}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="${o}"/>`;
    shape = chev(28, 1) + chev(52, 0.55);
    // Turned about (92, 40.5), the centre of the 184 x 81 picture, so nothing leaves the canvas
    // and the faint chevron still trails.
    if (kind === 'back') shape = `<g transform="rotate(180 92 40.5)">${shape}</g>`;
  } else {
    shape = `<path d="M124 66 Q124 28 84 28 L62 28" fill="none" stroke="${fill}" stroke-width="10" stroke-linecap="round"/>
      <path d="M70 10 L46 28 L70 46 Z" fill="${fill}"/>`;
    // The scale applies first and the translate second, so x becomes 184 - x: the arrow tip at 46
    // lands at 138. Without the translate the mirrored shape would lie left of the canvas.
    if (kind === 'right') shape = `<g transform="translate(${w} 0) scale(-1 1)">${shape}</g>`;
  }
  return svg(w, h, shape);
}

/**
 * The disc is partly transparent, so the eye beneath the mark stays visible through it.
 */
const eyeMark = svg(
  42,
  42,
  `<circle cx="21" cy="21" r="18" fill="rgba(225,29,72,0.45)" stroke="#e11d48" stroke-width="3"/><path d="M9 33 L33 9" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);

/**
 * The glow is wider than the canvas, from x -25 to 415, and is cut at the sides. It fades to zero
 * opacity at its rim, so no edge shows.
 */
const chargingBg = svg(
  390,
  844,
  `<rect width="390" height="844" fill="url(#g)"/><circle cx="195" cy="560" r="220" fill="url(#glow)"/>`,
  `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0f1a24"/><stop offset="1" stop-color="#071016"/></linearGradient>
   <radialGradient id="glow"><stop offset="0" stop-color="#16a34a" stop-opacity="0.35"/><stop offset="1" stop-color="#16a34a" stop-opacity="0"/></radialGradient>`,
);

/** Frame n of the charging picture: the first n of six arcs above the pad are lit. */
function chargingFrame(n: number): string {
  const arcs = Array.from({ length: 6 }, (_, i) => {
    // Radii run from 36 to 146, so the widest arc spans x 54 to 346, within the pad's 40 to 360.
    const r = 36 + i * 22;
    // All six arcs are drawn in every frame and only colour and opacity change, so the frames line
    // up. Frame 3 lights radii 36, 58 and 80 at opacity 1.0, 0.9 and 0.8.
    const lit = i < n;
    return `<path d="M${f(200 - r)} 172 A${f(r)} ${f(r * 0.55)} 0 0 1 ${f(200 + r)} 172" fill="none" stroke="${lit ? '#4ade80' : '#1f3b2b'}" stroke-width="6" stroke-linecap="round" opacity="${lit ? f(1 - i * 0.1) : '0.6'}"/>`;
  }).join('');
  return svg(400, 200, `<ellipse cx="200" cy="182" rx="160" ry="12" fill="#14532d" opacity="0.8"/>${arcs}`);
}

/**
 * The cable ends at (30, 160), inside the plug's box, which is painted later and hides the end.
 */
const chargingLine = svg(
  88,
  200,
  `<path d="M44 0 L44 120 Q44 150 30 160" fill="none" stroke="#94a3b8" stroke-width="8" stroke-linecap="round"/>
   <rect x="14" y="150" width="34" height="40" rx="8" fill="#334155" stroke="#94a3b8" stroke-width="3"/>
   <path d="M31 160 L24 172 L32 172 L27 184" fill="none" stroke="#4ade80" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Same canvas size as `batteryTop`, whose highlight and bolt fall inside this outline when the two
 * are laid over each other.
 */
const batteryBottom = svg(
  210,
  92,
  `<rect x="2" y="9" width="192" height="74" rx="12" fill="rgba(0,0,0,0.35)" stroke="#4ade80" stroke-width="4"/><rect x="196" y="32" width="12" height="28" rx="4" fill="#4ade80"/>`,
);
const batteryBar = svg(
  20,
  46,
  `<rect width="20" height="46" rx="6" fill="url(#bar)"/>`,
  `<linearGradient id="bar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#86efac"/><stop offset="1" stop-color="#16a34a"/></linearGradient>`,
);
const batteryTop = svg(
  210,
  92,
  `<rect x="10" y="16" width="176" height="12" rx="6" fill="#ffffff" opacity="0.18"/>
   <path d="M104 22 L86 50 L100 50 L92 72 L116 40 L102 40 L110 22 Z" fill="#ffffff" opacity="0.92"/>`,
);

async function main(): Promise<void> {
  await write('agv/AGV1.webp', firstEnd(true));
  await write('agv/AGV2.webp', firstEnd(false));
  await write('agv2/AGV1.webp', secondEnd(true));
  await write('agv2/AGV2.webp', secondEnd(false));
  // The page's shift is a fraction of the picture height, so it is turned into drawing units and
  // negated to cancel out: a shift of -0.1 draws the stripes a tenth of the height lower. The
  // second set is drawn unshifted.
  const shift = -kFirstSet.overlayShiftFront * kPicH;
  for (let k = 1; k <= 4; k++) {
    await write(`agv/color${k}.webp`, overlay(k, shift));
    await write(`agv2/color${k}.webp`, overlay(k, 0));
  }
  for (let level = 1; level <= 5; level++) await write(`agv/${level}.webp`, batteryGlyph(level), 3);
  for (const kind of ['front', 'back', 'left', 'right'] as const) await write(`agv/${kind}.webp`, arrow(kind));
  await write('agv/light3.webp', eyeMark, 3);
  await write('agv/charging/bg.webp', chargingBg, 1);
  // Starts at 1, so the innermost arc is lit in every frame.
  for (let n = 1; n <= 6; n++) await write(`agv/charging/${n}.webp`, chargingFrame(n));
  await write('agv/charging/chargingline.webp', chargingLine);
  await write('agv/charging/batteryBottom.webp', batteryBottom);
  await write('agv/charging/batteryBar.webp', batteryBar);
  await write('agv/charging/batteryTop.webp', batteryTop);
}

await main();
