import type { CatalogRow } from '../catalog_types';

// Title bar, link badge and back-key texts.
export const entries: CatalogRow[] = [
  ['重连中', 'Reconnecting', 'Verbinde neu', 'Reconnexion', 'Переподключение'],
  ['已断开', 'Offline', 'Getrennt', 'Déconnecté', 'Отключено'],
  ['退出应用', 'Exit app', 'App beenden', 'Quitter l’appli', 'Выход из приложения'],
  [
    '确定要退出应用吗？',
    'Are you sure you want to exit the app?',
    'Möchten Sie die App wirklich beenden?',
    'Voulez-vous vraiment quitter l’application ?',
    'Вы действительно хотите выйти из приложения?',
  ],
  ['退出', 'Exit', 'Beenden', 'Quitter', 'Выйти'],
];
