import type { CatalogRow } from '../catalog_types';

// The scene page and the lists it lays over its scene.
export const entries: CatalogRow[] = [
  ['暂无站点，请先读取设备', 'No stations', 'Keine Stationen', 'Aucune station', 'Нет станций'],
  ['编辑', 'Edit', 'Bearbeiten', 'Modifier', 'Изменить'],
  ['暂无任务，请先读取或添加', 'No tasks', 'Keine Aufträge', 'Aucune tâche', 'Нет заданий'],
  ['正在读取黑匣子…', 'Loading…', 'Wird geladen…', 'Chargement…', 'Загрузка…'],
];
