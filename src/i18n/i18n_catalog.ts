/**
 * German, French and Russian texts for the Chinese/English pairs of the app.
 *
 * How to add entries: create (or edit) your own area file `src/i18n/catalog/<area>.ts` that
 * exports `entries: CatalogRow[]`, one row per pair as written at the point of use:
 *
 *   import type { CatalogRow } from '../catalog_types';
 *   export const entries: CatalogRow[] = [
 *     ['去开启', 'Open settings', 'Einstellungen öffnen', 'Ouvrir les réglages', 'Открыть настройки'],
 *   ];
 *
 * Every file in `catalog/` is picked up automatically; nothing here needs editing. Keys are exact
 * texts (no trimming, case folding or line-break changes). `npm run check:i18n` lists the
 * `L10n.tr`/`L10n.t` pairs in src/ that still lack a row. When two files give the same pair, the
 * file that sorts first wins and the check reports the clash.
 *
 * The table by Chinese text alone is derived: a Chinese text is in it only when every pair that
 * carries it has the same three translations.
 */
import { type CatalogRow, type I18nEntry, pairKey } from './catalog_types';

export type { CatalogRow, I18nEntry } from './catalog_types';

interface CatalogModule {
  entries?: readonly CatalogRow[];
}

function collectModules(): Record<string, CatalogModule> {
  try {
    // Vite and Vitest expand this at build time; plain node (tsx) has no import.meta.glob.
    return import.meta.glob<CatalogModule>('./catalog/*.ts', { eager: true });
  } catch {
    return {};
  }
}

export class CatalogTables {
  readonly byPair = new Map<string, I18nEntry>();
  readonly byZh = new Map<string, I18nEntry>();
  /** Pairs given twice with different texts: pair key -> the files that disagree. */
  readonly clashes = new Map<string, string[]>();

  constructor(files: ReadonlyArray<readonly [name: string, rows: readonly CatalogRow[]]>) {
    const origin = new Map<string, string>();
    const zhSeen = new Map<string, I18nEntry | null>();
    for (const [name, rows] of [...files].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
      for (const row of rows) {
        const [zh, en, de, fr, ru] = row;
        const key = pairKey(zh, en);
        const entry: I18nEntry = { de, fr, ru };
        const had = this.byPair.get(key);
        if (had) {
          if (!sameEntry(had, entry)) {
            const list = this.clashes.get(key) ?? [origin.get(key) ?? '?'];
            list.push(name);
            this.clashes.set(key, list);
          }
          continue;
        }
        this.byPair.set(key, entry);
        origin.set(key, name);
        const z = zhSeen.get(zh);
        if (z === undefined) zhSeen.set(zh, entry);
        else if (z !== null && !sameEntry(z, entry)) zhSeen.set(zh, null);
      }
    }
    for (const [zh, e] of zhSeen) if (e) this.byZh.set(zh, e);
  }

  lookup(zh: string, en: string): I18nEntry | null {
    return this.byPair.get(pairKey(zh, en)) ?? this.byZh.get(zh) ?? null;
  }
}

function sameEntry(a: I18nEntry, b: I18nEntry): boolean {
  return a.de === b.de && a.fr === b.fr && a.ru === b.ru;
}

function fileName(path: string): string {
  const m = /([^/\\]+)\.ts$/.exec(path);
  return m ? m[1] : path;
}

let tables: CatalogTables | null = null;

function builtTables(): CatalogTables {
  if (!tables) {
    const mods = collectModules();
    tables = new CatalogTables(Object.entries(mods).map(([p, m]) => [fileName(p), m.entries ?? []] as const));
  }
  return tables;
}

export const I18nCatalog = {
  /** The pair's entry, else the entry of its Chinese text alone, else null. */
  lookup(zh: string, en: string): I18nEntry | null {
    return builtTables().lookup(zh, en);
  },
  get pairCount(): number {
    return builtTables().byPair.size;
  },
  get zhCount(): number {
    return builtTables().byZh.size;
  },
  /** Both tables: by pair (Chinese, U+001F, English) and by Chinese text alone. */
  get tables(): CatalogTables {
    return builtTables();
  },
  /** Replaces the tables (tools without Vite pass the files themselves). */
  useTables(t: CatalogTables): void {
    tables = t;
  },
};
