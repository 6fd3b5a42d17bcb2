// Draws the app's own pictures as SVG and writes them in the formats the app loads.
// Run with `npm run pictures` (or `npx tsx scripts/draw_pictures.ts`); the output is committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packed = join(root, 'public', 'assets', 'packed');

// Scan rows show these at 32 x 22 px; drawn at three times that for sharp phone screens.
const W = 96;
const H = 66;
const ON = '#2e9bff';
const OFF = '#b8c2cc';
const NONE = '#e0524a';

/** Signal bars; `level` 0 (no signal, crossed) to 4 (full). */
export function signalSvg(level: number): string {
  const bars: string[] = [];
  const bw = 14;
  const gap = 8;
  const x0 = 10;
  for (let i = 0; i < 4; i++) {
    const h = 14 + i * 13;
    const x = x0 + i * (bw + gap);
    const y = H - 6 - h;
    bars.push(`<rect x="${x}" y="${y}" width="${bw}" height="${h}" rx="3" fill="${i < level ? ON : OFF}"/>`);
  }
  const cross =
    level === 0
      ? `<g stroke="${NONE}" stroke-width="7" stroke-linecap="round"><line x1="12" y1="8" x2="32" y2="28"/><line x1="32" y1="8" x2="12" y2="28"/></g>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${bars.join('')}${cross}</svg>`;
}

async function writePicture(svg: string, path: string): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  const img = sharp(Buffer.from(svg));
  if (path.endsWith('.webp')) await img.webp({ lossless: true }).toFile(path);
  else if (path.endsWith('.png')) await img.png().toFile(path);
  else throw new Error(`unknown picture format: ${path}`);
}

/** Signal-strength pictures of the scan rows: 2_1 (none) to 2_5 (full). */
async function drawSignalPictures(): Promise<string[]> {
  const out: string[] = [];
  for (let n = 1; n <= 5; n++) {
    const path = join(packed, 'dodizPage', 'dodizAni', `2_${n}.webp`);
    await writePicture(signalSvg(n - 1), path);
    out.push(path);
  }
  return out;
}

const written = [...(await drawSignalPictures())];
for (const p of written) console.log('wrote', p.slice(root.length + 1));
