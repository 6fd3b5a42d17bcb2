import { useObservable } from '../core/use_observable';
import { type AppLang, L10n, l10nLanguage } from './l10n';

/** Rebuilds the calling view when the UI language changes; gives the current language. */
export function useAppLang(): AppLang {
  useObservable(l10nLanguage);
  return L10n.current;
}
