import type { CatalogRow } from '../catalog_types';

// The scene page and the lists it lays over its scene.
export const entries: CatalogRow[] = [
  ['暂无站点，请先读取设备', 'No stations', 'Keine Stationen', 'Aucune station', 'Нет станций'],
  ['编辑', 'Edit', 'Bearbeiten', 'Modifier', 'Изменить'],
  ['暂无任务，请先读取或添加', 'No tasks', 'Keine Aufträge', 'Aucune tâche', 'Нет заданий'],
  ['正在读取黑匣子…', 'Loading…', 'Wird geladen…', 'Chargement…', 'Загрузка…'],
  [
    '车辆页面文件已损坏，无法显示。',
    'The vehicle page file is damaged and cannot be shown.',
    'Die Datei der Fahrzeugseite ist beschädigt und kann nicht angezeigt werden.',
    'Le fichier de la page du véhicule est endommagé et ne peut pas être affiché.',
    'Файл страницы транспортного средства повреждён и не может быть показан.',
  ],
];
