// Draws the pictures of the connect pages as SVG and writes them in the formats the app loads.
// Run with `npx tsx scripts/draw_connect_pictures.ts`; the output is committed.
// The scan rows name a logo per product family; the row's badge draws the family's glyph, so
// the logos are the same glyphs on a round badge, for any page that loads them as pictures.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { kGlyphHalfSide, scanDeviceGlyphShapes, type ScanDeviceIconKind } from '../src/ui/connect/scan_device_glyphs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packed = join(root, 'public', 'assets', 'packed');

/** Logo file of each family (as the scan rows name them) and the glyph it shows. */
export const kFamilyLogos: readonly (readonly [string, ScanDeviceIconKind])[] = [
  ['logo_amr.png', 'amr'],
  ['logo_agv.png', 'agv'],
  ['logo_phc.png', 'balance'],
  ['logo_hb.png', 'scooter'],
  ['logo_kdc.png', 'kart'],
  ['logo_ly.png', 'wheelchair'],
  ['logo_tk.png', 'tank'],
];

const kSide = 144;
const kInk = '#2e7be6';

/** A family's glyph on a round badge, `kSide` px square, glyph inset by 0.18 of the side. */
export function familyLogoSvg(kind: ScanDeviceIconKind): string {
  const h = kGlyphHalfSide;
  const inset = 0.18 * kSide;
  const g = kSide - 2 * inset;
  const shapes = scanDeviceGlyphShapes(kind)
    .map((s) => {
      const paint =
        s.mode === 'fill'
          ? `fill="${kInk}" fill-rule="evenodd"${s.alpha !== undefined ? ` fill-opacity="${s.alpha}"` : ''}`
          : `fill="none" stroke="${kInk}" stroke-width="${s.width}" stroke-linecap="round" stroke-linejoin="round"`;
      const path = `<path d="${s.d}" ${paint}/>`;
      return s.at ? `<g transform="translate(${s.at.x} ${s.at.y}) scale(1 ${s.at.sy})">${path}</g>` : path;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${kSide}" height="${kSide}" viewBox="0 0 ${kSide} ${kSide}">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#e8f0fc"/></linearGradient></defs>` +
    `<circle cx="${kSide / 2}" cy="${kSide / 2}" r="${kSide / 2 - 2}" fill="url(#b)" stroke="#c9d8ee" stroke-width="3"/>` +
    `<svg x="${inset}" y="${inset}" width="${g}" height="${g}" viewBox="${-h} ${-h} ${2 * h} ${2 * h}">${shapes}</svg>` +
    `</svg>`
  );
}

async function main(): Promise<void> {
  const dir = join(packed, 'dodizPage');
  mkdirSync(dir, { recursive: true });
  for (const [file, kind] of kFamilyLogos) {
    await sharp(Buffer.from(familyLogoSvg(kind)))
      .png()
      .toFile(join(dir, file));
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void main();
}
