// Draws the direction picture of the AGV station editor's column headers: a cart on its magnetic
// track heading right, with the stop bar at the start. Drawn at three times the 120 x 28 px the
// page shows. Run with `npx tsx scripts/draw_agv_station_pictures.ts`; the output is committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'packed', 'agv', 'front_on.webp');

const W = 360;
const H = 84;

function frontOnSvg(): string {
  const trackY = 62;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="track" x1="0" x2="1" y1="0" y2="0">
      <stop offset="0" stop-color="#111111"/>
      <stop offset="1" stop-color="#d4d4d4"/>
    </linearGradient>
    <linearGradient id="body" x1="0" x2="0" y1="0" y2="1">
      <stop offset="0" stop-color="#3aa0ff"/>
      <stop offset="1" stop-color="#1668d8"/>
    </linearGradient>
  </defs>
  <rect x="24" y="${trackY - 6}" width="${W - 48}" height="12" rx="2" fill="url(#track)"/>
  <rect x="20" y="10" width="14" height="${H - 20}" rx="3" fill="#111111"/>
  <rect x="112" y="14" width="132" height="36" rx="10" fill="url(#body)"/>
  <rect x="124" y="21" width="40" height="14" rx="4" fill="#e8f3ff" opacity="0.9"/>
  <circle cx="232" cy="30" r="5" fill="#ffe45c"/>
  <circle cx="138" cy="52" r="9" fill="#222831"/>
  <circle cx="218" cy="52" r="9" fill="#222831"/>
  <circle cx="138" cy="52" r="3.5" fill="#9aa4b1"/>
  <circle cx="218" cy="52" r="3.5" fill="#9aa4b1"/>
  <path d="M262 22 L298 32 L262 42 Z" fill="#1e6fff"/>
</svg>`;
}

mkdirSync(dirname(out), { recursive: true });
await sharp(Buffer.from(frontOnSvg())).webp({ lossless: true }).toFile(out);
console.info(`wrote ${out}`);
