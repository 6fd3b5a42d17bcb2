// The catalog's two tables, built from the area files' rows.
import { type CatalogRow, type I18nEntry, pairKey } from './catalog_types';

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
