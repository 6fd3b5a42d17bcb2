// Tells the user once that settings cannot be saved on this device (the storage is full or
// missing): the values still hold for this session. Said once the splash has gone, so it is seen.
import type { Observable } from '../core/observable';
import { L10n } from '../i18n/l10n';
import { AppRoute } from './app_route';
import { LocalPrefs } from '../platform/local_prefs';

export const unsavedSettingsText = () =>
  L10n.tr(
    '设置无法保存到本机，更改仅在本次使用期间有效。',
    'Settings cannot be saved on this device. Changes last until the app is closed.',
  );

/** Shows the notice through `show` once; the returned function stops watching. */
export function watchUnsavedSettings(
  scope: Observable & { readonly route: string },
  show: (text: string) => void,
): () => void {
  let told = false;
  const check = () => {
    if (told || !LocalPrefs.unsaved || scope.route === AppRoute.splash) return;
    told = true;
    stop();
    show(unsavedSettingsText());
  };
  const offs = [LocalPrefs.onUnsaved(check), scope.addListener(check)];
  const stop = () => offs.splice(0).forEach((off) => off());
  check();
  return stop;
}
