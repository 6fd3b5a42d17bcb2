// Draws the connect hub's pictures (product carousel, logo), the service page covers and the
// web app icons as SVG and converts them with sharp. Run with `npx tsx scripts/draw_hub_pictures.ts`;
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Also the prefix that `main` cuts from the logged paths, so outputs have to stay below this
 * folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');
const packed = join(pub, 'assets', 'packed');

/**
 * The side of the square canvas on which the product pictures are laid out. Their coordinates are
 * plain numbers, so changing this crops or pads them rather than scaling them.
 */
const S = 600;
const BODY = '#2f3a4a';
const STEEL = '#8894a6';
const ACCENT = '#ff6b00';
const BLUE = '#2e86ff';
const TYRE = '#1d232c';

/**
 * Put into every picture by `svg`, used or not. It has to be declared before the product pictures,
 * because those are built as soon as the module loads. The dark ends of some gradients reuse the
 * flat colours above, so a change there reaches both.
 */
const defs = `<defs>
  <linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a5870"/><stop offset="1" stop-color="${BODY}"/></linearGradient>
  <linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
  <linearGradient id="accent" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient>
  <linearGradient id="blue" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7cb8ff"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
  <radialGradient id="hub"><stop offset="0" stop-color="#c9d2de"/><stop offset="1" stop-color="#6b778a"/></radialGradient>
</defs>`;

/**
 * Tyre, hub and axle cap are stacked in that order, with the inner radii as shares of `r`: a wheel
 * of 52 gets a hub of 28.6 and a cap of 8.32. Products mostly list their wheels last, so that they
 * cover the body.
 */
const wheel = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TYRE}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="url(#hub)"/><circle cx="${cx}" cy="${cy}" r="${r * 0.16}" fill="${BODY}"/>`;

/**
 * The size comes last and defaults to the product square, so products pass only their shapes,
 * while the logo, covers and icons give their own size.
 */
const svg = (inner: string, w = S, h = S) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}${inner}</svg>`;

/** Carousel pictures by index: 1 scooter, 2 balance vehicle, 3 kart kit, 4 scrubber, 5 golf cart,
 * 6 go-kart, 7 AGV, 8 tank, 9 wheelchair, 10 AMR robot. */
export const kProducts: Record<number, string> = {
  1: svg(`
    <path d="M170 470 L330 470 L420 180" stroke="url(#body)" stroke-width="26" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="150" y="440" width="260" height="34" rx="17" fill="url(#accent)"/>
    <path d="M380 175 L470 160" stroke="${BODY}" stroke-width="20" stroke-linecap="round"/>
    <circle cx="420" cy="180" r="14" fill="${ACCENT}"/>
    ${wheel(160, 480, 52)}${wheel(440, 480, 52)}`),
  2: svg(`
    ${wheel(150, 400, 110)}${wheel(450, 400, 110)}
    <rect x="170" y="330" width="260" height="100" rx="40" fill="url(#body)"/>
    <rect x="200" y="350" width="80" height="24" rx="10" fill="#11161d"/><rect x="320" y="350" width="80" height="24" rx="10" fill="#11161d"/>
    <rect x="250" y="392" width="100" height="12" rx="6" fill="url(#blue)"/>
    <path d="M180 340 Q300 300 420 340" stroke="url(#shine)" stroke-width="8" fill="none"/>`),
  3: svg(`
    <rect x="120" y="330" width="360" height="60" rx="26" fill="url(#body)"/>
    <path d="M180 330 L230 230 L370 230 L420 330 Z" fill="url(#accent)"/>
    <rect x="240" y="250" width="120" height="60" rx="14" fill="${BODY}"/>
    <path d="M150 300 L110 260" stroke="${STEEL}" stroke-width="14" stroke-linecap="round"/>
    ${wheel(170, 410, 56)}${wheel(430, 410, 56)}`),
  4: svg(`
    <rect x="200" y="170" width="200" height="260" rx="40" fill="url(#body)"/>
    <rect x="225" y="200" width="150" height="70" rx="16" fill="url(#blue)"/>
    <rect x="175" y="420" width="250" height="40" rx="18" fill="url(#accent)"/>
    <path d="M300 170 L300 90 L380 90" stroke="${STEEL}" stroke-width="16" fill="none" stroke-linecap="round"/>
    <ellipse cx="300" cy="480" rx="150" ry="14" fill="#5aa7ff" opacity="0.45"/>
    ${wheel(230, 455, 30)}${wheel(370, 455, 30)}`),
  5: svg(`
    <path d="M110 380 L130 250 L470 250 L490 380 Z" fill="url(#body)"/>
    <rect x="140" y="140" width="330" height="16" rx="8" fill="${STEEL}"/>
    <path d="M160 150 L160 250 M450 150 L450 250" stroke="${STEEL}" stroke-width="12"/>
    <rect x="170" y="270" width="130" height="60" rx="14" fill="url(#accent)"/><rect x="320" y="270" width="130" height="60" rx="14" fill="url(#accent)"/>
    <rect x="470" y="260" width="50" height="90" rx="10" fill="#ffffff" opacity="0.8"/>
    ${wheel(170, 400, 58)}${wheel(430, 400, 58)}`),
  6: svg(`
    <path d="M80 400 L150 330 L450 320 L530 380 L520 420 L90 430 Z" fill="url(#accent)"/>
    <path d="M240 330 Q280 240 340 250 L360 325" fill="url(#body)"/>
    <circle cx="300" cy="235" r="38" fill="url(#blue)"/>
    <rect x="70" y="400" width="470" height="26" rx="13" fill="${BODY}"/>
    ${wheel(150, 430, 54)}${wheel(460, 430, 54)}`),
  7: svg(`
    <rect x="90" y="300" width="420" height="130" rx="22" fill="url(#body)"/>
    <rect x="120" y="270" width="360" height="40" rx="10" fill="url(#accent)"/>
    <rect x="130" y="330" width="120" height="40" rx="8" fill="#11161d"/>
    <circle cx="160" cy="350" r="8" fill="#34c759"/><circle cx="190" cy="350" r="8" fill="#ff9f0a"/>
    <rect x="360" y="340" width="110" height="14" rx="7" fill="url(#blue)"/>
    <path d="M100 300 Q300 280 500 300" stroke="url(#shine)" stroke-width="6" fill="none"/>
    ${wheel(160, 440, 34)}${wheel(440, 440, 34)}`),
  8: svg(`
    <rect x="110" y="250" width="300" height="90" rx="24" fill="url(#body)"/>
    <rect x="400" y="275" width="150" height="24" rx="10" fill="${STEEL}"/>
    <path d="M70 350 L530 350 L490 460 L110 460 Z" fill="${TYRE}"/>
    ${[150, 230, 310, 390, 460].map((x) => `<circle cx="${x}" cy="405" r="30" fill="url(#hub)"/>`).join('')}
    <rect x="180" y="230" width="150" height="30" rx="12" fill="url(#accent)"/>`),
  9: svg(`
    <path d="M220 180 L220 360 L400 360" stroke="url(#body)" stroke-width="28" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="200" y="300" width="200" height="40" rx="14" fill="url(#accent)"/>
    <path d="M220 190 L150 190" stroke="${STEEL}" stroke-width="14" stroke-linecap="round"/>
    <rect x="260" y="250" width="110" height="20" rx="10" fill="${STEEL}"/>
    ${wheel(240, 430, 80)}${wheel(430, 460, 38)}`),
  10: svg(`
    <rect x="150" y="200" width="300" height="240" rx="60" fill="url(#body)"/>
    <rect x="190" y="240" width="220" height="90" rx="40" fill="#11161d"/>
    <circle cx="260" cy="285" r="18" fill="url(#blue)"/><circle cx="340" cy="285" r="18" fill="url(#blue)"/>
    <rect x="230" y="360" width="140" height="16" rx="8" fill="url(#accent)"/>
    <path d="M300 200 L300 150" stroke="${STEEL}" stroke-width="10" stroke-linecap="round"/><circle cx="300" cy="140" r="14" fill="${ACCENT}"/>
    ${wheel(200, 450, 34)}${wheel(400, 450, 34)}`),
};

/** The logo, four times as wide as high: the RUVO wordmark in orange. */
export const kLogo = svg(
  `<text x="400" y="152" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="176" font-weight="800" letter-spacing="18" fill="${ACCENT}">RUVO</text>`,
  800,
  200,
);

/**
 * Takes a finished picture from `svg` and strips its outer tag, leaving the shapes and their
 * definitions to be placed in a group. At 0.58 the 600-unit square becomes 348, filling x 620 to
 * 968 and y 20 to 368 of the 1030 x 386 cover. The definitions then occur twice with the same ids,
 * which is harmless only while both copies are identical. `label` goes in as raw markup, so a
 * character such as & would have to be escaped.
 */
const cover = (label: string, c1: string, c2: string, picture: string) =>
  svg(
    `<rect width="1030" height="386" fill="${c1}"/><rect width="1030" height="386" fill="${c2}" opacity="0.6"/>
    <g transform="translate(620 20) scale(0.58)">${picture.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')}</g>
    <text x="60" y="330" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#ffffff" opacity="0.5">${label}</text>`,
    1030,
    386,
  );

/**
 * The triangle reaches from x 52 to 92, a little right of the middle, because its weight lies
 * towards its left edge; this makes it look centred in the ring.
 */
const kPlay = svg(
  `<circle cx="64" cy="64" r="60" fill="#000000" opacity="0.35"/><circle cx="64" cy="64" r="56" fill="none" stroke="#ffffff" stroke-width="6"/><path d="M52 40 L92 64 L52 88 Z" fill="#ffffff"/>`,
  128,
  128,
);

const icon = (size: number, maskable: boolean) => {
  // A maskable icon is cropped to a shape chosen by the platform, so its content keeps further
  // from the edge: at 512 the padding is 92.16 instead of 40.96, leaving 327.68 for the content.
  const pad = maskable ? size * 0.18 : size * 0.08;
  // The maskable icon fills its square to the corners, since the platform's mask does the
  // rounding; the ordinary one carries its own rounded corners.
  const r = maskable ? 0 : size * 0.22;
  // All measures derive from the content width, `size - 2 * pad`, so each size keeps the same
  // proportions. The text's y is its baseline, not its middle, hence the offset below the centre:
  // at 32 px the content is 26.88 wide and the baseline falls at 21.376. The accent bar starts a
  // fifth of the way in and takes three fifths of the width, which centres it.
  return svg(
    `<rect width="${size}" height="${size}" rx="${r}" fill="url(#blue)"/>
    <text x="${size / 2}" y="${size / 2 + (size - 2 * pad) * 0.2}" text-anchor="middle" font-family="Arial, sans-serif" font-size="${(size - 2 * pad) * 0.56}" font-weight="800" fill="#ffffff">R</text>
    <rect x="${pad + (size - 2 * pad) * 0.2}" y="${size - pad - (size - 2 * pad) * 0.12}" width="${(size - 2 * pad) * 0.6}" height="${(size - 2 * pad) * 0.06}" rx="${(size - 2 * pad) * 0.03}" fill="${ACCENT}"/>`,
    size,
    size,
  );
};

/**
 * The path's ending picks the format, and any ending other than .webp or .png gets the SVG text
 * itself. The path is returned so that the caller can collect it for the log.
 */
async function write(svgText: string, path: string): Promise<string> {
  // Neither sharp's toFile nor writeFileSync creates missing folders, so this has to come first.
  mkdirSync(dirname(path), { recursive: true });
  // No density is given, so one drawing unit becomes one pixel and the sizes passed to `svg` are
  // the sizes of the files.
  const img = sharp(Buffer.from(svgText));
  if (path.endsWith('.webp')) await img.webp({ quality: 88, alphaQuality: 100 }).toFile(path);
  else if (path.endsWith('.png')) await img.png().toFile(path);
  else writeFileSync(path, svgText);
  return path;
}

async function main(): Promise<void> {
  const out: string[] = [];
  // The file number is the key in `kProducts`, so a new product needs both a new entry there and a
  // higher limit here.
  for (let i = 1; i <= 10; i++) out.push(await write(kProducts[i], join(packed, 'dodizPage', `cp${i}.webp`)));
  out.push(await write(kLogo, join(packed, 'dodizPage', 'dodiz_logoi2.webp')));
  out.push(await write(kPlay, join(packed, 'agv', 'service', 'P2.webp')));
  // The covers reuse the product drawings, so editing product 7 also changes the three AGV covers;
  // those differ only in their background colours.
  out.push(
    await write(cover('AGV', '#1f3b66', '#2e86ff', kProducts[7]), join(packed, 'agv', 'service', 'vedio1.webp')),
  );
  out.push(
    await write(cover('AGV', '#203040', '#4a5870', kProducts[7]), join(packed, 'agv', 'service', 'vedio2.webp')),
  );
  out.push(
    await write(cover('AGV', '#3a2a10', '#ff6b00', kProducts[7]), join(packed, 'trigger', 'service', 'V_AGV.webp')),
  );
  out.push(
    await write(cover('TANK', '#263018', '#6b7a3a', kProducts[8]), join(packed, 'trigger', 'service', 'V_TANKE.webp')),
  );
  out.push(
    await write(cover('BALANCE', '#102a40', '#2e86ff', kProducts[2]), join(packed, 'trigger', 'service', 'V2_ON.webp')),
  );
  // the page's own icon (a browser tab's): small, so that it takes little of a slow start's bandwidth
  out.push(await write(icon(32, false), join(pub, 'icons', 'icon-32.png')));
  // The pixel size is in the file name as well as in the call, and the two have to be changed
  // together.
  out.push(await write(icon(192, false), join(pub, 'icons', 'icon-192.png')));
  out.push(await write(icon(512, false), join(pub, 'icons', 'icon-512.png')));
  out.push(await write(icon(512, true), join(pub, 'icons', 'icon-maskable-512.png')));
  // Runs after all the writes, so a failure on the way logs no paths, although earlier pictures
  // are already on disk. The extra 1 drops the separator after the root.
  for (const p of out) console.log('wrote', p.slice(root.length + 1));
}

// Runs on import too, so loading this module for its exported pictures also writes every file.
await main();
