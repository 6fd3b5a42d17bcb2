import type { CatalogRow } from '../catalog_types';

// Ridden tank: dashboard, details, settings and remote driving.
export const entries: CatalogRow[] = [
  ['驾驶', 'Drive', 'Fahren', 'Conduite', 'Езда'],
  ['充电', 'Charging', 'Lädt', 'En charge', 'Зарядка'],
  ['恢复出厂设置', 'Factory reset', 'Werkseinstellungen', 'Réinitialisation d’usine', 'Сброс к заводским'],
  [
    '确定恢复出厂设置？',
    'Restore factory settings?',
    'Werkseinstellungen wiederherstellen?',
    'Restaurer les réglages d’usine ?',
    'Восстановить заводские настройки?',
  ],
];
