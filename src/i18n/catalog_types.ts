/**
 * One catalog row: the Chinese text and English text of a pair as written at the point of use,
 * then our German, French and Russian texts.
 */
export type CatalogRow = readonly [zh: string, en: string, de: string, fr: string, ru: string];

/** German, French and Russian texts of one pair. */
export interface I18nEntry {
  readonly de: string;
  readonly fr: string;
  readonly ru: string;
}

/** Separator between the Chinese and the English text in pair keys (unit separator). */
export const kPairSeparator = '\u001f';

export function pairKey(zh: string, en: string): string {
  return zh + kPairSeparator + en;
}
