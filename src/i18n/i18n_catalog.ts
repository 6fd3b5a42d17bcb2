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
 * Every file in `catalog/` is picked up automatically; nothing here needs editing. The build
 * writes one module per language from them (scripts/catalog_by_language.ts), and the app fetches
 * the one of the language it shows; tests and tools use every file at once. Keys are exact
 * texts (no trimming, case folding or line-break changes). `npm run check:i18n` lists the
 * `L10n.tr`/`L10n.t` pairs in src/ that still lack a row. When two files give the same pair, the
 * file that sorts first wins and the check reports the clash.
 *
 * The table by Chinese text alone is derived: a Chinese text is in it only when every pair that
 * carries it has the same three translations.
 */
import { type I18nEntry, pairKey } from './catalog_types';
import type { CatalogTables } from './catalog_tables';

export type { CatalogRow, I18nEntry } from './catalog_types';
export { CatalogTables } from './catalog_tables';

/** The languages the catalog holds texts of. */
export type CatalogLang = keyof I18nEntry;

interface LanguageTexts {
  readonly pairs: ReadonlyMap<string, string>;
  readonly zh: ReadonlyMap<string, string>;
}

const kLoaders: Record<CatalogLang, () => Promise<{ default: { pairs: [string, string][]; zh: [string, string][] } }>> =
  {
    de: () => import('virtual:ruvo-catalog/de'),
    fr: () => import('virtual:ruvo-catalog/fr'),
    ru: () => import('virtual:ruvo-catalog/ru'),
  };

const isCatalogLang = (lang: string): lang is CatalogLang => lang in kLoaders;

/** Every file's rows (tests and tools), else null. */
let tables: CatalogTables | null = null;
const byLang = new Map<CatalogLang, LanguageTexts>();
const loading = new Map<CatalogLang, Promise<boolean>>();

export const I18nCatalog = {
  /** The pair's text in `lang`, else that of its Chinese text alone, else null (also while not fetched). */
  text(lang: string, zh: string, en: string): string | null {
    if (!isCatalogLang(lang)) return null;
    if (tables) return tables.lookup(zh, en)?.[lang] ?? null;
    const t = byLang.get(lang);
    if (!t) return null;
    return t.pairs.get(pairKey(zh, en)) ?? t.zh.get(zh) ?? null;
  },

  /** The language's texts are in (always with every file's rows). */
  has(lang: string): boolean {
    return !isCatalogLang(lang) || tables != null || byLang.has(lang);
  },

  /**
   * Fetches the language's texts once (a failed fetch may be tried again); true when this call
   * brought them in, so that views showing the language rebuild.
   */
  load(lang: string): Promise<boolean> {
    if (!isCatalogLang(lang) || I18nCatalog.has(lang)) return Promise.resolve(false);
    let p = loading.get(lang);
    if (!p) {
      p = kLoaders[lang]().then(
        (m) => {
          byLang.set(lang, { pairs: new Map(m.default.pairs), zh: new Map(m.default.zh) });
          loading.delete(lang);
          return true;
        },
        (e: unknown) => {
          console.warn(`catalog ${lang} not loaded`, e instanceof Error ? e.message : String(e));
          loading.delete(lang);
          return false;
        },
      );
      loading.set(lang, p);
    }
    return p;
  },

  /** The pair's entry from every file's rows, else of its Chinese text alone, else null. */
  lookup(zh: string, en: string): I18nEntry | null {
    return tables?.lookup(zh, en) ?? null;
  },
  get pairCount(): number {
    return tables?.byPair.size ?? 0;
  },
  get zhCount(): number {
    return tables?.byZh.size ?? 0;
  },
  /** Every file's tables: by pair (Chinese, U+001F, English) and by Chinese text alone. */
  get tables(): CatalogTables | null {
    return tables;
  },
  /** Uses every file's rows (tests and tools). */
  setTables(t: CatalogTables | null): void {
    tables = t;
  },
};
