// Start-up. The page shows the splash from its HTML; the app's modules are then evaluated in a
// few steps with the main thread handed back in between, so that no one task runs them all. The
// build lists every module of these steps in the page, so they download with it.
import './main.css';
import { framedWithOwnOrigin, showFrameNotice } from './app/frame_guard';
import { GameStrings, kGameStringAssets } from './i18n/game_strings';

/**
 * Offline start: the service worker keeps the app shell, scripts, styles and assets. A new build
 * installs in the background and takes over on the next start. Registered once the page has
 * loaded, so it does not compete with the start-up.
 */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((e: unknown) => {
      console.warn('Service worker not registered', e instanceof Error ? e.message : e);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The legacy texts of the language the app will most likely show (the stored choice, else the
 * browser's), fetched while the scripts still stream in. A wrong guess costs one small file: the
 * start-up then reads its own.
 */
function prefetchGameStrings(): void {
  let lang = '';
  try {
    const stored: unknown = JSON.parse(localStorage.getItem('app_lang') ?? 'null');
    if (typeof stored === 'string') lang = stored;
  } catch {
    // no storage, or not JSON: the browser's language
  }
  if (!Object.hasOwn(kGameStringAssets, lang)) lang = (navigator.language ?? '').slice(0, 2).toLowerCase();
  if (!Object.hasOwn(kGameStringAssets, lang)) lang = 'en';
  GameStrings.prefetch(kGameStringAssets[lang as keyof typeof kGameStringAssets]);
}

/** Hands the main thread back; what follows runs in a later task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Each step evaluates what the earlier ones have not: the view library, the texts, the state, the views. */
const kSteps: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client'),
  () => import('./i18n/l10n'),
  () => import('./app/app_scope'),
  () => import('./ui/root_view'),
];

async function main(): Promise<void> {
  try {
    for (const step of kSteps) {
      await step();
      await nextTask();
    }
    const { startApp } = await import('./app_start');
    await startApp();
  } catch (e) {
    console.error('Start-up failed', e instanceof Error ? e.message : e);
  }
}

// Framed where it would share the app's origin: nothing runs, nothing is read.
if (framedWithOwnOrigin(window)) {
  showFrameNotice(document, navigator.languages ?? [navigator.language]);
} else {
  registerServiceWorker();
  prefetchGameStrings();
  void main();
}
