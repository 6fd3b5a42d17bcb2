import type { CatalogRow } from '../catalog_types';

// Web page and manual overlays.
export const entries: CatalogRow[] = [
  [
    '分享失败，请稍后重试。',
    'Could not share the manual. Please try again.',
    'Die Anleitung konnte nicht geteilt werden. Bitte versuchen Sie es erneut.',
    'Impossible de partager le manuel. Veuillez réessayer.',
    'Не удалось поделиться руководством. Попробуйте ещё раз.',
  ],
  ['导出', 'Export', 'Exportieren', 'Exporter', 'Экспорт'],
  ['正在加载说明书…', 'Loading manual…', 'Anleitung wird geladen…', 'Chargement du manuel…', 'Загрузка руководства…'],
  [
    '说明书加载失败，请检查网络后重试。',
    'Could not load the manual. Check your network and try again.',
    'Die Anleitung konnte nicht geladen werden. Prüfen Sie die Netzwerkverbindung und versuchen Sie es erneut.',
    'Impossible de charger le manuel. Vérifiez votre connexion et réessayez.',
    'Не удалось загрузить руководство. Проверьте подключение к сети и попробуйте ещё раз.',
  ],
  ['在浏览器中打开', 'Open in browser', 'Im Browser öffnen', 'Ouvrir dans le navigateur', 'Открыть в браузере'],
  ['正在加载页面…', 'Loading page…', 'Seite wird geladen…', 'Chargement de la page…', 'Загрузка страницы…'],
  [
    '页面加载失败，请检查网络后重试。',
    'Could not load the page. Check your network and try again.',
    'Die Seite konnte nicht geladen werden. Prüfen Sie die Netzwerkverbindung und versuchen Sie es erneut.',
    'Impossible de charger la page. Vérifiez votre connexion et réessayez.',
    'Не удалось загрузить страницу. Проверьте подключение к сети и попробуйте ещё раз.',
  ],
];
