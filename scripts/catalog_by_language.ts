// The text catalog split by language for the build: every area file of src/i18n/catalog/ is read
// and merged as the app merges them (the file that sorts first wins a clash; a Chinese text
// alone counts only when all its pairs agree), then one language's texts are written out, so the
// app fetches only the catalog of the language it shows.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import ts from 'typescript';
import type { CatalogRow } from '../src/i18n/catalog_types';
import { CatalogTables } from '../src/i18n/catalog_tables';

export const kCatalogDir = 'src/i18n/catalog';

/** The area files, by name without ".ts", each with its rows. */
export async function readCatalogFiles(dir = kCatalogDir): Promise<Array<[string, CatalogRow[]]>> {
  const names = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const out: Array<[string, CatalogRow[]]> = [];
  for (const f of names) {
    const source = await readFile(join(dir, f), 'utf8');
    const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext } }).outputText;
    const mod = (await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`)) as {
      entries?: CatalogRow[];
    };
    out.push([f.slice(0, -3), mod.entries ?? []]);
  }
  return out;
}

export type CatalogLang = 'de' | 'fr' | 'ru';

/** One language's catalog module: its texts by pair and by Chinese text alone. */
export function catalogModuleSource(files: Array<[string, CatalogRow[]]>, lang: CatalogLang): string {
  const tables = new CatalogTables(files);
  const data = {
    pairs: [...tables.byPair].map(([k, e]) => [k, e[lang]]),
    zh: [...tables.byZh].map(([k, e]) => [k, e[lang]]),
  };
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(data))});\n`;
}
