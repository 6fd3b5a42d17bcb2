// Numbered legacy texts ("tips") of the current language, read from the per-language asset files.

import { Observable } from '../core/observable';
import type { AppLang } from './l10n';

/** Reads one asset as text; rejects when it is missing or unreadable. */
export type AssetTextLoader = (assetPath: string) => Promise<string>;

const kEntry = /tip(\d+)\s*=\s*"([^"]*)"/g;

/** The asset file of each language (Spanish uses the English file). */
export const kGameStringAssets: Readonly<Record<AppLang, string>> = {
  zh: 'assets/strings/gameStringCN.xml',
  en: 'assets/strings/gameStringEN.xml',
  es: 'assets/strings/gameStringEN.xml',
  ru: 'assets/strings/gameStringRuss.xml',
  de: 'assets/strings/gameStringDE.xml',
  fr: 'assets/strings/gameStringFR.xml',
};

/** Where the app's asset folder is served from, with a trailing slash. */
export function assetBase(): string {
  try {
    const base = import.meta.env?.BASE_URL;
    if (typeof base === 'string' && base) return base.endsWith('/') ? base : `${base}/`;
  } catch {}
  return '/';
}

/** Browser loader: the file from the app's own asset folder. */
export const fetchAssetText: AssetTextLoader = async (assetPath) => {
  const res = await fetch(assetBase() + assetPath.replace(/^\/+/, ''));
  if (!res.ok) throw new Error(`asset ${assetPath}: HTTP ${res.status}`);
  return res.text();
};

/** Every entry of a file, left to right; a later entry with the same key wins. Keys as written. */
export function parseTips(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(kEntry)) out.set(`tip${m[1]}`, m[2]);
  return out;
}

class GameStringsTable extends Observable {
  private _tips = new Map<string, string>();
  private _loader: AssetTextLoader = fetchAssetText;
  private _loads = 0;
  private _early: { assetPath: string; text: Promise<string> } | null = null;

  get tips(): ReadonlyMap<string, string> {
    return this._tips;
  }

  setLoader(loader: AssetTextLoader): void {
    this._loader = loader;
  }

  /**
   * Reads the asset, then replaces the table with its entries. A failed read keeps the old table
   * and answers false. When loads overlap (quick language changes), the one started last wins: an
   * earlier one that finishes after it changes nothing and answers false.
   */
  async load(assetPath: string): Promise<boolean> {
    const ticket = ++this._loads;
    const early = this._early;
    this._early = null;
    let text: string;
    try {
      text = await (early?.assetPath === assetPath ? early.text : this._loader(assetPath));
    } catch (e) {
      console.warn(`GameStrings load failed: ${assetPath}`, e instanceof Error ? e.message : e);
      return false;
    }
    if (ticket !== this._loads) return false;
    this._tips = parseTips(text);
    this.notifyListeners();
    return true;
  }

  /**
   * Starts reading the asset ahead of the `load` that will ask for it: the start-up's read then
   * waits for no round trip of its own after the scripts. A `load` of another file ignores it.
   */
  prefetch(assetPath: string): void {
    const text = this._loader(assetPath);
    // the load that takes it reports a failure
    text.catch(() => {});
    this._early = { assetPath, text };
  }

  loadFor(lang: AppLang): Promise<boolean> {
    return this.load(kGameStringAssets[lang]);
  }

  /** The text of tip `n`, or "" when there is none. */
  tip(n: number): string {
    return this._tips.get(`tip${n}`) ?? '';
  }

  clear(): void {
    this._tips = new Map();
    this.notifyListeners();
  }
}

/** The process-wide tip table (observable: notifies after each load). */
export const GameStrings = new GameStringsTable();
