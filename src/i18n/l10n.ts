import { Observable } from '../core/observable';
import { I18nCatalog } from './i18n_catalog';

/** UI languages, in this order. The member name is what the preferences keep. */
export const AppLang = { zh: 'zh', en: 'en', ru: 'ru', es: 'es', de: 'de', fr: 'fr' } as const;
export type AppLang = (typeof AppLang)[keyof typeof AppLang];

export const appLangValues: readonly AppLang[] = ['zh', 'en', 'ru', 'es', 'de', 'fr'];

/** Languages the settings picker offers, in its order (Spanish only through a stored value). */
export const appLangPickerOrder: readonly AppLang[] = ['zh', 'en', 'de', 'fr', 'ru'];

/** Each language's name in its own language. */
export const appLangDisplayName: Readonly<Record<AppLang, string>> = {
  zh: '简体中文',
  en: 'English',
  ru: 'Русский',
  es: 'Español',
  de: 'Deutsch',
  fr: 'Français',
};

export interface InlineTexts {
  de?: string;
  fr?: string;
  ru?: string;
}

/** Platform language code (`navigator.language`), or '' without one. */
function platformLanguageCode(): string {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.language === 'string') return navigator.language;
  } catch {}
  return '';
}

export const LocaleHelper = {
  fromLanguageCode(code: string): AppLang {
    const c = (code ?? '').toLowerCase();
    if (c.startsWith('zh')) return 'zh';
    if (c.startsWith('de')) return 'de';
    if (c.startsWith('fr')) return 'fr';
    if (c.startsWith('ru')) return 'ru';
    return 'en';
  },
  fromWindow(): AppLang {
    return LocaleHelper.fromLanguageCode(platformLanguageCode());
  },
  /** The member whose name equals `name` exactly; null otherwise. */
  tryParse(name: string | null | undefined): AppLang | null {
    if (!name) return null;
    return (appLangValues as readonly string[]).includes(name) ? (name as AppLang) : null;
  },
  toLocale(lang: AppLang): { languageCode: string; countryCode?: string } {
    return lang === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: lang };
  },
  /** BCP 47 tag of `toLocale` (zh-CN, en, ...). */
  toLanguageTag(lang: AppLang): string {
    const l = LocaleHelper.toLocale(lang);
    return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
  },
  /** Locales the app frame declares (no Spanish). */
  supportedLocales: ['zh', 'en', 'de', 'fr', 'ru'] as readonly AppLang[],
};

/** Holds the current language; notifies on every change so views rebuild. */
class LanguageState extends Observable {
  private _lang: AppLang | null = null;

  get lang(): AppLang {
    if (this._lang === null) this._lang = LocaleHelper.fromWindow();
    return this._lang;
  }

  set lang(l: AppLang) {
    if (this._lang === l) return;
    this._lang = l;
    this.notifyListeners();
  }
}

/** Observable current language (`useObservable(l10nLanguage)` in views). */
export const l10nLanguage = new LanguageState();

function t(lang: AppLang, en: string, zh: string, inline?: InlineTexts): string {
  switch (lang) {
    case 'zh':
      return zh;
    case 'en':
    case 'es':
      return en;
    default: {
      const own = inline?.[lang];
      if (own !== undefined && own !== null) return own;
      const e = I18nCatalog.lookup(zh, en);
      return e ? e[lang] : en;
    }
  }
}

export class L10n {
  static get current(): AppLang {
    return l10nLanguage.lang;
  }

  static set current(lang: AppLang) {
    l10nLanguage.lang = lang;
  }

  /** Listens for language changes; returns the unsubscribe function. */
  static addListener(listener: () => void): () => void {
    return l10nLanguage.addListener(listener);
  }

  /** The pair in the current language. */
  static tr(zh: string, en: string): string {
    return t(L10n.current, en, zh);
  }

  /** The pair in `lang`, with optional inline German, French and Russian texts. */
  static t(lang: AppLang, en: string, zh: string, inline?: InlineTexts): string {
    return t(lang, en, zh, inline);
  }

  /** `tr` position by position; as long as the shorter list. */
  static trList(zh: readonly string[], en: readonly string[]): string[] {
    const n = Math.min(zh.length, en.length);
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(L10n.tr(zh[i], en[i]));
    return out;
  }
}
