// Runs every bench/*.bench.ts and prints one table. Each file default-exports
// an async function returning rows of { name, value, unit }.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

export interface BenchRow {
  name: string;
  value: number | string;
  unit: string;
}

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();

const rows: BenchRow[] = [];
for (const f of files) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: () => Promise<BenchRow[]> };
  try {
    rows.push(...(await mod.default()));
  } catch (e) {
    rows.push({ name: `${f}: failed`, value: String(e), unit: '' });
  }
}

const fmt = (v: number | string) =>
  typeof v === 'number' ? (Math.abs(v) >= 100 ? Math.round(v).toLocaleString('en') : v.toPrecision(3)) : v;
const w = Math.max(10, ...rows.map((r) => r.name.length));
console.log(`| ${'benchmark'.padEnd(w)} | ${'value'.padStart(14)} | unit`);
console.log(`|${'-'.repeat(w + 2)}|${'-'.repeat(16)}|------`);
for (const r of rows) console.log(`| ${r.name.padEnd(w)} | ${String(fmt(r.value)).padStart(14)} | ${r.unit}`);
