/*
 * Checks how a Chinese/English pair becomes the text on screen: the choice by language, the inline
 * texts, the catalog and the fall back to English. It also covers language code parsing, the rules
 * by which catalog tables are derived, and the fetch of a single language's texts. Most cases run
 * with every catalog file's rows in place; the last group takes them away and puts them back. The
 * current language is shared by all of them and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entries as faultRows } from './catalog/device_faults';
import { CatalogTables, I18nCatalog } from './i18n_catalog';
import { AppLang, appLangValues, L10n, LocaleHelper } from './l10n';
import { kAgvErrorTable, kScooterHbErrorTable } from './device_error_info';

const startLang = L10n.current;
afterEach(() => {
  L10n.current = startLang;
});

describe('L10n.t', () => {
  // Columns are language, Chinese, English and wanted text. 去开启 comes with three English partners
  // on purpose: "Open settings" and "Settings" have rows with different translations, so the
  // Chinese text alone is ambiguous and "Turn on" has to stay English.
  it.each<[AppLang, string, string, string]>([
    ['zh', '去开启', 'Open settings', '去开启'],
    ['en', '去开启', 'Open settings', 'Open settings'],
    ['es', '去开启', 'Open settings', 'Open settings'],
    ['de', '去开启', 'Open settings', 'Einstellungen öffnen'],
    ['fr', '去开启', 'Settings', 'Réglages'],
    ['ru', '去开启', 'Settings', 'Настройки'],
    // Pair without its own row: the row of its Chinese text alone.
    ['fr', '商城', 'Store', 'Boutique'],
    ['de', '停留时间', 'Stay', 'Haltezeit'],
    // A Chinese text whose pairs disagree has no row of its own.
    ['de', '去开启', 'Turn on', 'Turn on'],
    // Not in the catalog, or assembled at run time: English.
    ['ru', '电量 35%', 'Battery 35%', 'Battery 35%'],
  ])('%s %s/%s -> %s', (lang, zh, en, want) => {
    // `L10n.t` takes English before Chinese, the reverse of the columns above and of `L10n.tr`.
    expect(L10n.t(lang, en, zh)).toBe(want);
  });

  it('inline texts win over the catalog, and a missing one falls back to it', () => {
    // French is left out so that its case reaches the catalog. Spanish reads neither source.
    const inline = { de: 'Los', ru: 'Вперёд' };
    expect(L10n.t('de', 'Open settings', '去开启', inline)).toBe('Los');
    expect(L10n.t('fr', 'Open settings', '去开启', inline)).toBe('Ouvrir les réglages');
    expect(L10n.t('es', 'Open settings', '去开启', inline)).toBe('Open settings');
  });

  it('five-language getters show English in Spanish', () => {
    // The order is that of `appLangValues`: zh, en, ru, es, de, fr. The fourth "Shop" is Spanish
    // showing English, the fifth is the German text itself.
    expect(appLangValues.map((l) => L10n.shop(l))).toEqual(['商城', 'Shop', 'Магазин', 'Shop', 'Shop', 'Boutique']);
    expect(L10n.gpsServiceOffBody('es', true)).toContain('default start point');
    expect(L10n.gpsServiceOffBody('de', false).split('\n')).toHaveLength(2);
  });

  it('named getters and built texts', () => {
    expect(L10n.appUpdateOpenSettings('fr')).toBe('Ouvrir les réglages');
    // 1572864 / 1048576 is 1.5 and 10485760 / 1048576 is 10, both shown with two decimals.
    expect(L10n.appUpdateDownloadBytes('zh', 1572864, 10485760)).toBe('1.50 MB / 10.00 MB');
    // 3.6.7 comes from `appVersion`, so both expected texts have to change along with it.
    expect(L10n.appUpdateFoundBody('en', '3.7.0')).toBe(
      'You have 3.6.7. Version 3.7.0 is available. Confirm to install, or open the store if this build came from there.',
    );
    expect(L10n.appUpdateFoundBody('zh', '3.7.0')).toBe(
      '当前版本 3.6.7，新版本 3.7.0。确认后将下载并安装新版本（应用商店版本会跳转到商店）。',
    );
  });
});

describe('L10n.tr and the current language', () => {
  it('follows the current language and tells listeners once per change', () => {
    L10n.current = 'en';
    const seen: string[] = [];
    const off = L10n.addListener(() => seen.push(L10n.current));
    L10n.current = 'zh';
    L10n.current = 'de';
    // Same value again: the setter returns early and nothing is added to `seen`. The change to
    // 'en' after `off()` is missing from it as well.
    L10n.current = 'de';
    off();
    L10n.current = 'en';
    expect(seen).toEqual(['zh', 'de']);
    L10n.current = 'ru';
    expect(L10n.tr('去开启', 'Open settings')).toBe('Открыть настройки');
  });

  it('trList is as long as the shorter list', () => {
    L10n.current = 'en';
    expect(L10n.trList(['一', '二', '三'], ['One', 'Two'])).toEqual(['One', 'Two']);
  });
});

describe('LocaleHelper', () => {
  // A device set to Spanish gets English; Spanish is reached only through `tryParse`, which reads
  // a stored name.
  it.each([
    ['es-ES', 'en'],
    ['pt-BR', 'en'],
    ['ja', 'en'],
    ['zh-TW', 'zh'],
    ['ZH', 'zh'],
    ['de-AT', 'de'],
    ['fr-CA', 'fr'],
    ['ru', 'ru'],
    ['', 'en'],
  ])('%j -> %s', (code, lang) => {
    expect(LocaleHelper.fromLanguageCode(code)).toBe(lang);
  });

  // Names must match exactly, so 'EN' is refused here although `fromLanguageCode` accepts any
  // case.
  it.each([
    ['es', 'es'],
    ['zh', 'zh'],
    ['EN', null],
    ['', null],
    [null, null],
    ['english', null],
  ])('tryParse %j -> %j', (name, lang) => {
    expect(LocaleHelper.tryParse(name)).toBe(lang);
  });

  it('gives zh_CN for Chinese and bare codes for the rest', () => {
    expect(LocaleHelper.toLocale('zh')).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(LocaleHelper.toLocale('es')).toEqual({ languageCode: 'es' });
    expect(LocaleHelper.toLanguageTag('zh')).toBe('zh-CN');
  });
});

describe('catalog', () => {
  it.each(['de', 'fr', 'ru'] as const)('speed unit choices in %s use the symbols the dials show', (lang) => {
    expect(I18nCatalog.tables!.lookup('米/秒', 'm/s')![lang]).toBe('m/s');
    expect(I18nCatalog.tables!.lookup('千米/时', 'km/h')![lang]).toBe('km/h');
  });

  it('derives the table by Chinese text only from pairs that agree', () => {
    // Area 'b' is given before 'a' to show that input order doesn't decide. 甲 has two pairs with
    // equal translations and gets an entry of its own; 乙 differs in German (d1, d2) and gets none;
    // 丙 is the same pair in 'a' and 'c' with different German.
    const t = new CatalogTables([
      ['b', [['甲', 'A2', 'd', 'f', 'r']]],
      [
        'a',
        [
          ['甲', 'A1', 'd', 'f', 'r'],
          ['乙', 'B1', 'd1', 'f', 'r'],
          ['乙', 'B2', 'd2', 'f', 'r'],
          ['丙', 'C', 'x', 'y', 'z'],
        ],
      ],
      ['c', [['丙', 'C', 'other', 'y', 'z']]],
    ]);
    expect(t.byZh.has('甲')).toBe(true);
    expect(t.byZh.has('乙')).toBe(false);
    // B3 has no pair row and 乙 no entry by Chinese text, so both steps of the lookup fail.
    expect(t.lookup('乙', 'B3')).toBeNull();
    // The file that sorts first wins a clash, and the clash is reported.
    expect(t.lookup('丙', 'C')?.de).toBe('x');
    expect([...t.clashes.values()]).toEqual([['a', 'c']]);
  });

  it('is collected from the area files', () => {
    // More pairs than the fault file has rows means other area files contributed too.
    expect(I18nCatalog.pairCount).toBeGreaterThan(faultRows.length);
  });

  it('has rows for every fault-table text, none of them empty', () => {
    // Fails when a fault text is edited in the tables without the same edit in the catalog, since
    // the keys are exact.
    for (const [zh, en] of [...kAgvErrorTable.values(), ...kScooterHbErrorTable.values()]) {
      const e = I18nCatalog.lookup(zh, en);
      expect(e, `${en}`).not.toBeNull();
      expect([e!.de, e!.fr, e!.ru].every((s) => s.trim() !== '')).toBe(true);
    }
  });
});

describe('catalog fetched by language', () => {
  it('holds only the language shown, fetched when it is chosen; listeners hear once its texts are in', async () => {
    const every = I18nCatalog.tables;
    // Without the full tables the catalog answers from the texts fetched per language, as it does
    // in the app.
    I18nCatalog.setTables(null);
    const heard = vi.fn();
    const off = L10n.addListener(heard);
    try {
      L10n.current = 'en';
      // Switching to 'en' may itself have notified, so the count starts here.
      heard.mockClear();
      expect(I18nCatalog.has('de')).toBe(false);
      // The setter notifies before the fetch can finish, which is why the next check can run
      // without waiting.
      L10n.current = 'de';
      // the change is told at once, in English until the German texts are in
      expect(heard).toHaveBeenCalledTimes(1);
      expect(L10n.tr('去开启', 'Open settings')).toBe('Open settings');
      // The German module is imported on demand: on a busy machine that takes more than a second.
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2), { timeout: 15_000 });
      expect(L10n.tr('去开启', 'Open settings')).toBe('Einstellungen öffnen');
      // 商城/Store has no pair row, so this goes through the fetched module's table by Chinese text
      // and must agree with the full tables.
      expect(L10n.tr('商城', 'Store')).toBe(every!.lookup('商城', 'Store')!.de);
      expect([I18nCatalog.has('fr'), I18nCatalog.has('ru')]).toEqual([false, false]);
      // False because the texts were already in: this call brought nothing new to rebuild for.
      expect(await I18nCatalog.load('de')).toBe(false);
    } finally {
      off();
      // The full tables return before the language is set, so that change starts no fetch.
      I18nCatalog.setTables(every);
      L10n.current = 'en';
    }
  });
});
