/*
 * Holds the app's current language and turns Chinese/English text pairs into the text to show.
 * Views read through `L10n`, which asks one shared observable for the language and one function
 * for the choice of text. That choice takes Chinese or English directly, and for German, French
 * and Russian tries inline texts, then the catalog, then English. Changing the language notifies
 * at once and again when a catalog fetch brings that language's texts in. The long run of named
 * getters only binds fixed texts to that choice.
 */
import { Observable } from '../core/observable';
import { formatDecimal } from '../core/unit_format';
import { appVersion } from '../product/build_settings';
import { I18nCatalog } from './i18n_catalog';

/** UI languages, in this order. The member name is what the preferences keep. */
export const AppLang = { zh: 'zh', en: 'en', ru: 'ru', es: 'es', de: 'de', fr: 'fr' } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their names.
 */
export type AppLang = (typeof AppLang)[keyof typeof AppLang];

/**
 * Follows the order in which the members are declared, so moving a member there changes every list
 * built from this.
 */
export const appLangValues: readonly AppLang[] = Object.values(AppLang);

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

/**
 * Only the three languages that the pair itself can't serve: Chinese and English are its two
 * halves, and Spanish shows the English one.
 */
export interface InlineTexts {
  de?: string;
  fr?: string;
  ru?: string;
}

/** Platform language code (`navigator.language`), or '' without one. */
function platformLanguageCode(): string {
  // `typeof` covers runtimes without a `navigator`, and the `catch` a property that throws when
  // read. Either way the caller gets a string.
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.language === 'string') return navigator.language;
  } catch {}
  return '';
}

/**
 * Two ways in, with different strictness: device codes are matched loosely and end in some
 * language, while stored names must match exactly or give null so that the caller can choose a
 * default.
 */
export const LocaleHelper = {
  fromLanguageCode(code: string): AppLang {
    // The type says string, but a null or undefined passed at run time is treated as an empty code
    // and ends in English.
    const c = (code ?? '').toLowerCase();
    // A prefix test drops region and script: 'zh-TW' and 'zh-Hans-CN' both give 'zh', 'de-AT'
    // gives 'de'.
    if (c.startsWith('zh')) return 'zh';
    if (c.startsWith('de')) return 'de';
    if (c.startsWith('fr')) return 'fr';
    if (c.startsWith('ru')) return 'ru';
    // Spanish lands here too, so 'es-ES' gives 'en' even though 'es' is a member.
    return 'en';
  },
  fromWindow(): AppLang {
    // An environment without a language code ends in English through the same fall back.
    return LocaleHelper.fromLanguageCode(platformLanguageCode());
  },
  /** The member whose name equals `name` exactly; null otherwise. */
  tryParse(name: string | null | undefined): AppLang | null {
    // Covers null, undefined and an empty name, none of which can be a member.
    if (!name) return null;
    // No lower-casing, so 'EN' gives null. The cast is sound because `includes` has just found the
    // name among the members.
    return (appLangValues as readonly string[]).includes(name) ? (name as AppLang) : null;
  },
  toLocale(lang: AppLang): { languageCode: string; countryCode?: string } {
    // Chinese alone carries a country; the other languages stay bare codes.
    return lang === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: lang };
  },
  /** BCP 47 tag of `toLocale` (zh-CN, en, ...). */
  toLanguageTag(lang: AppLang): string {
    // 'zh' has a country and becomes "zh-CN"; 'fr' has none and stays "fr".
    const l = LocaleHelper.toLocale(lang);
    return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
  },
};

/** Holds the current language; notifies on every change so views rebuild. */
class LanguageState extends Observable {
  /**
   * Null means not decided yet. The platform is asked only if nobody has set a language before the
   * first read.
   */
  private _lang: AppLang | null = null;

  get lang(): AppLang {
    // The guess is stored, so a later change of the platform language has no effect on a running
    // app. Storing it here notifies nobody: no earlier value has been handed out.
    if (this._lang === null) this._lang = LocaleHelper.fromWindow();
    return this._lang;
  }

  set lang(l: AppLang) {
    // Choosing the language already held does nothing. While the field is still null, any value
    // counts as a change, even one equal to what the platform would have given.
    if (this._lang === l) return;
    // Must come before the notification, because listeners read the language back while they run.
    this._lang = l;
    // Told at once and not after the fetch, so views switch immediately. German, French and
    // Russian may show English for catalog texts until the second notification.
    this.notifyListeners();
    // the language's catalog is fetched on first use; views rebuild once it is in
    void I18nCatalog.load(l).then((got) => {
      // `got` is false when the texts were already in, the fetch failed or the language has no
      // catalog, so there is nothing new to draw. The language check covers a user who moved on:
      // with German chosen and then French before the German texts arrive, the late German result
      // stays in the catalog but rebuilds no view.
      if (got && this._lang === l) this.notifyListeners();
    });
  }
}

/** Observable current language (`useObservable(l10nLanguage)` in views). */
export const l10nLanguage = new LanguageState();

/**
 * The one place where a language is turned into a choice of text; both `L10n.tr` and `L10n.t` end
 * here.
 */
function t(lang: AppLang, en: string, zh: string, inline?: InlineTexts): string {
  switch (lang) {
    case 'zh':
      return zh;
    case 'en':
    // Spanish has no texts of its own and shares the English branch, so inline texts and catalog
    // are not consulted for it.
    case 'es':
      return en;
    // Only de, fr and ru are left at this point, which is what lets `lang` index `InlineTexts`. A
    // new member of `AppLang` would arrive here too and needs a field there or a case above.
    default: {
      const own = inline?.[lang];
      // Tests for absence and not for emptiness: an inline text that is an empty string is shown
      // as it is.
      if (own !== undefined && own !== null) return own;
      // The catalog gives null for a pair it doesn't know and also while the language is still
      // being fetched, so English stands in for both.
      return I18nCatalog.text(lang, zh, en) ?? en;
    }
  }
}

/**
 * Static front to the shared language state and the text choice. Mind the argument order: `tr` and
 * `trList` take Chinese first, `t` takes English first. Both are plain strings, so the type
 * checker won't notice a swap.
 */
export class L10n {
  static get current(): AppLang {
    return l10nLanguage.lang;
  }

  static set current(lang: AppLang) {
    // Goes through the setter of the shared state, so an assignment here also notifies listeners
    // and starts a catalog fetch if one is needed.
    l10nLanguage.lang = lang;
  }

  /** Listens for language changes; returns the unsubscribe function. */
  static addListener(listener: () => void): () => void {
    // Listeners may be called twice for one change, the second time when the fetched texts are in,
    // so they should read the language again and not count calls.
    return l10nLanguage.addListener(listener);
  }

  /** The pair in the current language. */
  static tr(zh: string, en: string): string {
    // The arguments are turned round on purpose: the function below the state class takes English
    // first.
    return t(L10n.current, en, zh);
  }

  /** The pair in `lang`, with optional inline German, French and Russian texts. */
  static t(lang: AppLang, en: string, zh: string, inline?: InlineTexts): string {
    // The bare name `t` is the module's function, not this static method, so the call doesn't
    // recurse.
    return t(lang, en, zh, inline);
  }

  /** `tr` position by position; as long as the shorter list. */
  static trList(zh: readonly string[], en: readonly string[]): string[] {
    // Surplus entries of the longer list are dropped: three Chinese and two English texts give two
    // results, so no undefined half reaches `tr`.
    const n = Math.min(zh.length, en.length);
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(L10n.tr(zh[i], en[i]));
    return out;
  }

  // Named texts (pair only; German, French and Russian from the catalog).
  static appUpdateChecking(lang: AppLang): string {
    // These getters take the language as an argument, so a view can pass the value it observed.
    // Both texts are literals that serve as the catalog key, so rewording either one needs the
    // same change in the catalog row.
    return L10n.t(lang, 'Checking the server for a newer app…', '正在连接服务器，查询是否有新版本…');
  }
  static appUpdateCheckFailed(lang: AppLang): string {
    return L10n.t(lang, 'Could not reach the update server. Try again later.', '无法连接更新服务器，请稍后重试。');
  }
  static appUpdateLatest(lang: AppLang): string {
    return L10n.t(lang, 'The current version is the latest version', '当前版本已经是最新版本');
  }
  static appUpdateFound(lang: AppLang): string {
    return L10n.t(lang, 'Update available', '发现新版本');
  }
  static appUpdateForceHint(lang: AppLang): string {
    return L10n.t(lang, 'This version must be updated before you can continue.', '此版本需要更新后才能继续使用。');
  }
  static appUpdateNow(lang: AppLang): string {
    return L10n.t(lang, 'Update now', '立即更新');
  }
  static appUpdateGoStore(lang: AppLang): string {
    return L10n.t(lang, 'Open store', '前往商店');
  }
  static appUpdateLater(lang: AppLang): string {
    return L10n.t(lang, 'Later', '稍后');
  }
  static appUpdateGotIt(lang: AppLang): string {
    // The English is a bare "OK", so the Chinese half is what sets this pair apart in the catalog
    // from other uses of that word.
    return L10n.t(lang, 'OK', '知道了');
  }
  static appUpdateDownloading(lang: AppLang): string {
    return L10n.t(lang, 'Preparing download…', '正在准备下载…');
  }
  static appUpdateDownloadingTitle(lang: AppLang): string {
    return L10n.t(lang, 'Downloading update', '正在下载新版本');
  }
  static appUpdateDownloadFailed(lang: AppLang): string {
    return L10n.t(lang, 'Download failed. Check the network and try again.', '下载失败，请检查网络后重试。');
  }
  static appUpdateInstalling(lang: AppLang): string {
    return L10n.t(lang, 'Download finished. Opening installer…', '下载完成，正在调起安装…');
  }
  static appUpdatePermissionTitle(lang: AppLang): string {
    return L10n.t(lang, 'Install permission needed', '需要安装权限');
  }
  static appUpdatePermissionBody(lang: AppLang): string {
    return L10n.t(
      lang,
      'Allow this app to install unknown apps, then return here to continue.',
      '安装新版本前，请允许本应用安装未知来源的应用。将打开系统设置，开启后返回即可继续。',
    );
  }
  static appUpdateOpenSettings(lang: AppLang): string {
    // Same pair as `gpsServiceOffGo`, but translated through the catalog and not inline. A new
    // wording has to be made in both places to stay alike.
    return L10n.t(lang, 'Open settings', '去开启');
  }
  static appUpdatePermissionStillOff(lang: AppLang): string {
    // The Chinese text quotes the label 检查新版本, which `checkAppUpdate` supplies; renaming that
    // entry means changing the quote here.
    return L10n.t(
      lang,
      'Install permission is still off. Check for updates again after enabling it.',
      '尚未开启安装权限，无法继续安装。可再次点击「检查新版本」重试。',
    );
  }
  static appUpdateNewBadge(lang: AppLang): string {
    return L10n.t(lang, 'Update', '有新版本');
  }
  static updateHistory(lang: AppLang): string {
    return L10n.t(lang, 'Update history', '更新记录');
  }
  static updateHistoryEmpty(lang: AppLang): string {
    return L10n.t(lang, 'No update history yet', '暂无更新记录');
  }
  static updateHistoryLoadFailed(lang: AppLang): string {
    // The Chinese text goes further than the English: it also tells the reader to put
    // app_update.json on the server if it hasn't been uploaded.
    return L10n.t(
      lang,
      'Could not load update history. Check the network and try again.',
      '无法获取更新记录，请检查网络后重试。若尚未上传升级配置，请先将 app_update.json 放到服务器。',
    );
  }
  static updateHistoryOffline(lang: AppLang): string {
    // For the case where saved records are on screen although the server didn't answer; with
    // nothing to show, `updateHistoryLoadFailed` is the matching text.
    return L10n.t(
      lang,
      'Showing cached records. Could not reach the update server.',
      '当前显示的是上次成功获取的缓存记录，未能连接到服务器。',
    );
  }
  static updateHistoryRetry(lang: AppLang): string {
    return L10n.t(lang, 'Retry', '重新加载');
  }
  static updateHistoryNoNotes(lang: AppLang): string {
    return L10n.t(lang, 'No update notes', '暂无更新说明');
  }
  static updateHistoryExample(lang: AppLang): string {
    return L10n.t(lang, 'Example', '示例');
  }
  static updateHistoryCurrent(lang: AppLang): string {
    return L10n.t(lang, 'Current', '当前版本');
  }

  /** Received and total megabytes with two decimals; the same text in every language. */
  static appUpdateDownloadBytes(_lang: AppLang, received: number, total: number): string {
    // 1048576 is 1024 × 1024, so 1572864 bytes read "1.50". No ratio of the two numbers is taken,
    // so a total of 0 causes no division by zero.
    const mb = (n: number) => formatDecimal(n / 1048576, 2);
    return `${mb(received)} MB / ${mb(total)} MB`;
  }

  static appUpdateFoundBody(lang: AppLang, newVersion: string): string {
    // The versions are put into both texts before the lookup. Catalog keys are exact, so German,
    // French and Russian show the English sentence unless a row has these very numbers.
    return L10n.t(
      lang,
      `You have ${appVersion}. Version ${newVersion} is available. Confirm to install, or open the store if this build came from there.`,
      `当前版本 ${appVersion}，新版本 ${newVersion}。确认后将下载并安装新版本（应用商店版本会跳转到商店）。`,
    );
  }

  // Named texts with all five languages inline.
  static checkAppUpdate(lang: AppLang): string {
    // Inline texts are found before the catalog is asked, so the entries from here on are
    // translated even while a language's texts are still being fetched.
    return L10n.t(lang, 'Check for updates', '检查新版本', {
      de: 'Nach Updates suchen',
      fr: 'Vérifier les mises à jour',
      ru: 'Проверить обновления',
    });
  }
  static shop(lang: AppLang): string {
    // The German text equals the English but is still given, so the entry doesn't depend on what
    // the catalog has for 商城.
    return L10n.t(lang, 'Shop', '商城', {
      de: 'Shop',
      fr: 'Boutique',
      ru: 'Магазин',
    });
  }
  static website(lang: AppLang): string {
    return L10n.t(lang, 'Web', '官网', {
      de: 'Web',
      fr: 'Site',
      ru: 'Сайт',
    });
  }
  static agreement(lang: AppLang): string {
    return L10n.t(lang, 'User agreement', '用户协议', {
      de: 'Nutzungsbedingungen',
      fr: 'Conditions',
      ru: 'Соглашение',
    });
  }
  static privacy(lang: AppLang): string {
    return L10n.t(lang, 'Privacy policy', '隐私政策', {
      de: 'Datenschutz',
      fr: 'Confidentialité',
      ru: 'Конфиденциальность',
    });
  }
  static pressBackAgainToExit(lang: AppLang): string {
    return L10n.t(lang, 'Press back again to exit the app', '再按一次退出应用', {
      de: 'Zum Beenden erneut die Zurück-Taste drücken',
      fr: 'Appuyez encore une fois pour quitter',
      ru: 'Нажмите ещё раз, чтобы выйти',
    });
  }
  static me(lang: AppLang): string {
    // Short words like this one depend on context, which the English alone doesn't give; the
    // inline texts fix the reading for this label.
    return L10n.t(lang, 'Me', '我的', {
      de: 'Ich',
      fr: 'Moi',
      ru: 'Я',
    });
  }
  static searchNearby(lang: AppLang): string {
    return L10n.t(lang, 'Find nearby Bluetooth devices', '搜索附近蓝牙设备', {
      de: 'Bluetooth-Geräte in der Nähe',
      fr: 'Appareils Bluetooth à proximité',
      ru: 'Ближайшие Bluetooth-устройства',
    });
  }
  static searchDevices(lang: AppLang): string {
    return L10n.t(lang, 'Search devices', '开始搜索', {
      de: 'Suchen',
      fr: 'Rechercher',
      ru: 'Поиск',
    });
  }
  static followSystemHint(lang: AppLang): string {
    // Describes what `LocaleHelper.fromLanguageCode` does, so the two have to change together. A
    // Spanish system counts as unsupported there and starts in English.
    return L10n.t(
      lang,
      'First launch follows system language. Unsupported languages default to English.',
      '首次启动跟随系统语言；不支持的语言默认英语。',
      {
        de: 'Beim ersten Start folgt die App der Systemsprache. Sonst Englisch.',
        fr: "Au premier lancement, langue système. Sinon l'anglais.",
        ru: 'При первом запуске — язык системы. Иначе английский.',
      },
    );
  }
  static logOut(lang: AppLang): string {
    return L10n.t(lang, 'Log out', '退出登录', {
      de: 'Abmelden',
      fr: 'Se déconnecter',
      ru: 'Выйти',
    });
  }
  static language(lang: AppLang): string {
    return L10n.t(lang, 'Language', '语言', {
      de: 'Sprache',
      fr: 'Langue',
      ru: 'Язык',
    });
  }
  static appStyle(lang: AppLang): string {
    return L10n.t(lang, 'App style', 'APP 风格', {
      de: 'App-Stil',
      fr: "Style de l'app",
      ru: 'Стиль приложения',
    });
  }
  static fontSize(lang: AppLang): string {
    return L10n.t(lang, 'Font size', '字体大小', {
      de: 'Schriftgröße',
      fr: 'Taille de police',
      ru: 'Размер шрифта',
    });
  }
  static appVersion(lang: AppLang): string {
    // This method has the same name as the imported `appVersion`. Inside the class the bare name
    // still means the imported value, which is why `appUpdateFoundBody` can use it; the label is
    // reached as `L10n.appVersion`.
    return L10n.t(lang, 'App version', 'APP 版本', {
      de: 'App-Version',
      fr: "Version de l'app",
      ru: 'Версия приложения',
    });
  }
  static goSignIn(lang: AppLang): string {
    return L10n.t(lang, 'Sign in', '去登录', {
      de: 'Anmelden',
      fr: 'Se connecter',
      ru: 'Войти',
    });
  }
  static signInHint(lang: AppLang): string {
    return L10n.t(lang, 'Sign in to sync your account', '登录后可同步账号与云端信息', {
      de: 'Anmelden, um das Konto zu synchronisieren',
      fr: 'Connectez-vous pour synchroniser le compte',
      ru: 'Войдите, чтобы синхронизировать аккаунт',
    });
  }
  static notSignedIn(lang: AppLang): string {
    return L10n.t(lang, 'Not signed in', '未登录', {
      de: 'Nicht angemeldet',
      fr: 'Non connecté',
      ru: 'Вход не выполнен',
    });
  }
  static locateFailed(lang: AppLang): string {
    // The German and French texts speak of the current position in full, while English and Chinese
    // just say that locating failed, so the lengths differ a good deal in a narrow layout.
    return L10n.t(lang, 'Location failed. Please retry.', '定位失败，请重试', {
      de: 'Aktueller Standort konnte nicht ermittelt werden. Bitte erneut versuchen.',
      fr: "Impossible d'obtenir votre position actuelle. Veuillez reessayer.",
      ru: 'Не удалось определить местоположение. Попробуйте ещё раз.',
    });
  }
  static gpsServiceOffTitle(lang: AppLang): string {
    return L10n.t(lang, 'Turn on location services', '请开启定位服务', {
      de: 'Ortungsdienste einschalten',
      fr: 'Activez les services de localisation',
      ru: 'Включите службы геолокации',
    });
  }
  static gpsServiceOffGo(lang: AppLang): string {
    // Given inline, so the button of the location prompt is translated without waiting for the
    // catalog.
    return L10n.t(lang, 'Open settings', '去开启', {
      de: 'Einstellungen öffnen',
      fr: 'Ouvrir les réglages',
      ru: 'Открыть настройки',
    });
  }
  static gpsServiceOffLater(lang: AppLang): string {
    return L10n.t(lang, 'Not now', '暂不', {
      de: 'Jetzt nicht',
      fr: 'Pas maintenant',
      ru: 'Не сейчас',
    });
  }
  static gpsServiceOffBanner(lang: AppLang): string {
    // For the case without a substitute position: the text promises position and navigation only
    // once the services are on.
    return L10n.t(
      lang,
      'Location services are off. Turn them on to show your position and navigate.',
      '定位服务已关闭，打开后才能显示真实位置并导航',
      {
        de: 'Ortungsdienste sind aus. Schalten Sie sie ein, um Ihren Standort zu sehen und zu navigieren.',
        fr: 'Les services de localisation sont désactivés. Activez-les pour afficher votre position et naviguer.',
        ru: 'Службы геолокации выключены. Включите их, чтобы видеть местоположение и навигировать.',
      },
    );
  }
  static gpsServiceOffBannerDemo(lang: AppLang): string {
    // Counterpart of `gpsServiceOffBanner` for when a default start stands in. It says that search
    // and navigation still work, so showing it without such a start would mislead.
    return L10n.t(
      lang,
      'Location services are off. A default start is in use. Turn them on to show your real position; you can still search and navigate.',
      '定位服务已关闭，已使用默认起点。建议打开定位以显示真实位置，仍可搜索、规划并导航',
      {
        de: 'Ortungsdienste sind aus. Es wird ein Standardstartpunkt verwendet. Schalten Sie sie ein, um Ihren echten Standort zu sehen; Suchen und Navigieren bleiben möglich.',
        fr: 'Les services de localisation sont désactivés. Un point de départ par défaut est utilisé. Activez-les pour afficher votre position réelle; vous pouvez toujours rechercher et naviguer.',
        ru: 'Службы геолокации выключены. Используется точка старта по умолчанию. Включите их, чтобы видеть реальное местоположение; поиск и навигация по-прежнему доступны.',
      },
    );
  }

  /** Body of the location-services prompt of the ride map; two paragraphs split by a line break. */
  static gpsServiceOffBody(lang: AppLang, defaultStartInUse: boolean): string {
    // The flag changes what the second paragraph offers: with a default start the user may go on
    // searching and navigating, without one only stay and turn the services on later. Every
    // translation keeps exactly one line break between the paragraphs, so a new one needs it as
    // well.
    return defaultStartInUse
      ? L10n.t(
          lang,
          'Map riding and navigation need system location (GPS). Location services are currently off. Turn them on, then return here.\nYou can stay on this page and still search, plan, and navigate from a default start point.',
          '地图骑行和导航需要使用系统定位（GPS）。当前定位服务已关闭，请打开后再返回本页。\n您也可以暂时留在此页，先使用默认起点搜索、规划并导航。',
          {
            de: 'Die Kartennavigation benötigt die Systemortung (GPS). Die Ortungsdienste sind derzeit ausgeschaltet. Bitte schalten Sie sie ein und kehren Sie anschließend hierher zurück.\nSie können auf dieser Seite bleiben und mit einem Standardstartpunkt weiter suchen, planen und navigieren.',
            fr: 'La navigation sur la carte a besoin de la localisation (GPS). Les services de localisation sont actuellement désactivés. Activez-les, puis revenez ici.\nVous pouvez rester sur cette page et continuer à rechercher, calculer un itinéraire et naviguer depuis un point de départ par défaut.',
            ru: 'Для поездок по карте и навигации нужны службы геолокации (GPS). Сейчас они выключены. Включите их и вернитесь на эту страницу.\nМожно остаться здесь и по-прежнему искать, строить маршрут и навигировать от точки старта по умолчанию.',
          },
        )
      : L10n.t(
          lang,
          'Map riding and navigation need system location (GPS) to show your position and plan routes. Location services are currently off. Turn them on, then return here.\nYou can stay on this page and enable them later.',
          '地图骑行和导航需要使用系统定位（GPS），以便显示您的位置并规划路线。当前定位服务已关闭。请打开定位服务后返回本页。\n您也可以暂时留在此页，稍后再开启。',
          {
            de: 'Die Kartennavigation benötigt die Systemortung (GPS), um Ihren Standort anzuzeigen und Routen zu planen. Die Ortungsdienste sind derzeit ausgeschaltet. Bitte schalten Sie sie ein und kehren Sie anschließend hierher zurück.\nSie können auf dieser Seite bleiben und dies später tun.',
            fr: 'La navigation sur la carte a besoin de la localisation (GPS) pour afficher votre position et calculer un itinéraire. Les services de localisation sont actuellement désactivés. Activez-les, puis revenez ici.\nVous pouvez rester sur cette page et les activer plus tard.',
            ru: 'Для поездок по карте и навигации нужны службы геолокации (GPS), чтобы показать ваше местоположение и построить маршрут. Сейчас они выключены. Включите их и вернитесь на эту страницу.\nМожно остаться здесь и включить позже.',
          },
        );
  }
}
