import type { CatalogRow } from '../catalog_types';

// The vehicle family shell: tab titles, firmware entries, sub-page titles of the stand-in pages.
export const entries: CatalogRow[] = [
  ['详细信息', 'Details', 'Details', 'Détails', 'Подробности'],
  ['固件升级', 'Firmware update', 'Firmware-Update', 'Mise à jour du micrologiciel', 'Обновление прошивки'],
  ['灯光', 'Lights', 'Licht', 'Éclairage', 'Свет'],
  ['黑匣子', 'Black box', 'Blackbox', 'Boîte noire', 'Чёрный ящик'],
  ['秒表', 'Stopwatch', 'Stoppuhr', 'Chronomètre', 'Секундомер'],
  ['语音', 'Voice', 'Sprachansage', 'Voix', 'Голос'],
  ['遥控', 'Remote control', 'Fernsteuerung', 'Télécommande', 'Дистанционное управление'],
];
