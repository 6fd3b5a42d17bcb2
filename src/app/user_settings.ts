// The user's own settings, chosen on the Me page: language, colour style, text size and haptics.
// Each lives in the preferences store and is read back at start.
import { Observable } from '../core/observable';
import { type AppLang, L10n, LocaleHelper } from '../i18n/l10n';
import { GameStrings } from '../i18n/game_strings';
import { PlatformBridge } from '../platform/platform_bridge';
import { LocalPrefs } from '../platform/local_prefs';
import { type AppFontSize, AppFontSizeX, type AppStyleKind, AppStyleKindX } from './app_style';

/** Linear text scale of each text size step. */
export const kTextScale: Readonly<Record<AppFontSize, number>> = Object.freeze({
  small: 0.88,
  standard: 1.0,
  large: 1.15,
  extra: 1.3,
});

/** Legacy string file of each language (Spanish uses English). */
export const kGameStringFiles: Readonly<Record<AppLang, string>> = Object.freeze({
  zh: 'assets/strings/gameStringCN.xml',
  en: 'assets/strings/gameStringEN.xml',
  ru: 'assets/strings/gameStringRuss.xml',
  es: 'assets/strings/gameStringEN.xml',
  de: 'assets/strings/gameStringDE.xml',
  fr: 'assets/strings/gameStringFR.xml',
});

export class UserSettings extends Observable {
  /** UI language, mirrored in `L10n.current`. */
  lang: AppLang = LocaleHelper.fromWindow();
  fontSize: AppFontSize = 'standard';
  style: AppStyleKind = 'azure';
  hapticEnabled = true;

  /** Reads the stored settings back (a language the store does not know gives the system's). */
  async load(): Promise<void> {
    this.lang = LocaleHelper.tryParse(await LocalPrefs.appLang()) ?? LocaleHelper.fromWindow();
    L10n.current = this.lang;
    this.fontSize = AppFontSizeX.fromId(await LocalPrefs.appFontSize());
    this.style = AppStyleKindX.fromId(await LocalPrefs.appStyle());
    this.hapticEnabled = await LocalPrefs.hapticEnabled();
  }

  /** Loads the legacy strings of the language; a failed load keeps the old ones. */
  async loadGameStrings(lang: AppLang = this.lang): Promise<void> {
    try {
      await GameStrings.load(kGameStringFiles[lang]);
    } catch (e) {
      console.info(`GameStrings load failed: ${String(e)}`);
    }
  }

  async setAppLang(lang: AppLang): Promise<void> {
    if (lang === this.lang) return;
    this.lang = lang;
    L10n.current = lang;
    await LocalPrefs.setAppLang(lang);
    await this.loadGameStrings(lang);
    this.notifyListeners();
  }

  async setAppStyle(style: AppStyleKind): Promise<void> {
    if (style === this.style) return;
    this.style = style;
    await LocalPrefs.setAppStyle(style);
    this.notifyListeners();
  }

  async setAppFontSize(size: AppFontSize): Promise<void> {
    if (size === this.fontSize) return;
    this.fontSize = size;
    await LocalPrefs.setAppFontSize(size);
    this.notifyListeners();
  }

  async setHapticEnabled(on: boolean): Promise<void> {
    this.hapticEnabled = on;
    await LocalPrefs.setHapticEnabled(on);
    this.notifyListeners();
    if (on) this.vibrateSetting();
  }

  /** One haptic tick while haptics are on. */
  vibrateSetting(): void {
    if (this.hapticEnabled) void PlatformBridge.vibrate().catch(() => {});
  }
}

/** What a vehicle's actions use of the settings: the haptic tick of a sent command. */
export type HapticSettings = Pick<UserSettings, 'vibrateSetting'>;
