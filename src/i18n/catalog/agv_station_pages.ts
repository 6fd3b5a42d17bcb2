import type { CatalogRow } from '../catalog_types';

// AGV station editor, edit cards, task list and task editor.
export const entries: CatalogRow[] = [
  ['暂无站点', 'Empty', 'Leer', 'Vide', 'Пусто'],
  [
    '批量添加站点',
    'Batch add sites',
    'Stationen gesammelt anlegen',
    'Ajouter des stations en lot',
    'Добавить станции пакетом',
  ],
  [
    '删除所有站点',
    'Delete all sites',
    'Alle Stationen löschen',
    'Supprimer toutes les stations',
    'Удалить все станции',
  ],
  ['起点方向', 'Start dir', 'Startrichtung', 'Sens départ', 'От старта'],
  ['终点方向', 'End dir', 'Zielrichtung', 'Sens arrivée', 'От финиша'],
  ['数量', 'Count', 'Anzahl', 'Nombre', 'Количество'],
  ['编辑站点', 'Edit station', 'Station bearbeiten', 'Modifier la station', 'Изменить станцию'],
  ['方向', 'Direction', 'Richtung', 'Direction', 'Направление'],
  ['后退', 'Back', 'Zurück', 'Arrière', 'Назад'],
  ['到站动作', 'Action', 'Aktion', 'Action', 'Действие'],
  ['执行中', 'Running', 'Läuft', 'En cours', 'Выполняется'],
  ['已关闭', 'Off', 'Aus', 'Désactivée', 'Выкл.'],
  ['目标站点', 'Destination', 'Ziel', 'Destination', 'Назначение'],
  ['删除全部任务', 'Delete all tasks', 'Alle Aufgaben löschen', 'Supprimer toutes les tâches', 'Удалить все задания'],
  ['暂无任务，请先添加', 'No tasks', 'Keine Aufgaben', 'Aucune tâche', 'Заданий нет'],
  ['添加任务', 'Add task', 'Aufgabe hinzufügen', 'Ajouter une tâche', 'Добавить задание'],
  ['编辑任务', 'Edit task', 'Aufgabe bearbeiten', 'Modifier la tâche', 'Изменить задание'],
  ['已启用', 'Enabled', 'Aktiv', 'Activée', 'Включено'],
  ['已关闭', 'Disabled', 'Deaktiviert', 'Désactivée', 'Отключено'],
  [
    '输入或点选站点',
    'Type or pick a site',
    'Station eingeben oder wählen',
    'Saisir ou choisir une station',
    'Введите или выберите станцию',
  ],
];
