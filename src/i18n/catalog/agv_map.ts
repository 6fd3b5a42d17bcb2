import type { CatalogRow } from '../catalog_types';

// The AGV map page: legend, placeholder, zoom buttons and the clear action.
export const entries: CatalogRow[] = [
  ['未读到站点', 'No station data', 'Keine Stationsdaten', 'Aucune donnée de station', 'Нет данных о станциях'],
  ['正在读取站点…', 'Reading stations…', 'Stationen werden gelesen…', 'Lecture des stations…', 'Чтение станций…'],
  [
    '删除所有站点',
    'Delete all sites',
    'Alle Stationen löschen',
    'Supprimer toutes les stations',
    'Удалить все станции',
  ],
  ['站点', 'Station', 'Station', 'Station', 'Станция'],
  ['起点', 'Start', 'Start', 'Départ', 'Старт'],
  ['放大', 'Zoom in', 'Vergrößern', 'Zoom avant', 'Приблизить'],
  ['缩小', 'Zoom out', 'Verkleinern', 'Zoom arrière', 'Отдалить'],
];
