// Draws the row background of the scene's black-box list (assets/res/title3.png) from SVG.
// Run with `npx tsx scripts/draw_scene_list_pictures.ts`; the output is committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'res', 'title3.png');

// A dark rounded bar: the light green time, pink code and blue message read well on it.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="624" height="62" viewBox="0 0 624 62">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2b3446"/>
      <stop offset="1" stop-color="#1b2130"/>
    </linearGradient>
  </defs>
  <rect x="1" y="1" width="622" height="60" rx="10" fill="url(#g)" stroke="#3d4a63" stroke-width="2"/>
</svg>`;

mkdirSync(dirname(out), { recursive: true });
await sharp(Buffer.from(svg)).png().toFile(out);
console.log(`wrote ${out}`);
