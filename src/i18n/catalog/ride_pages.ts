import type { CatalogRow } from '../catalog_types';

// The ride map and ride history pages.
export const entries: CatalogRow[] = [
  [
    '请先登录后再同步行驶记录。',
    'Sign in to sync rides to the cloud.',
    'Melde dich an, um Fahrten in die Cloud zu synchronisieren.',
    'Connectez-vous pour synchroniser vos trajets dans le cloud.',
    'Войдите, чтобы синхронизировать поездки с облаком.',
  ],
  [
    '需同意隐私协议后才能同步云端。',
    'Accept the privacy policy to sync.',
    'Akzeptiere die Datenschutzerklärung, um zu synchronisieren.',
    'Acceptez la politique de confidentialité pour synchroniser.',
    'Примите политику конфиденциальности для синхронизации.',
  ],
  [
    '云端未配置，无法上传。',
    'Cloud is not configured.',
    'Die Cloud ist nicht eingerichtet.',
    "Le cloud n'est pas configuré.",
    'Облако не настроено.',
  ],
  [
    '部分记录尚未同步到云端，可下拉或点灰云重试。',
    'Some rides are not on the cloud yet. Pull to retry, or tap the grey cloud.',
    'Einige Fahrten sind noch nicht in der Cloud. Zum Wiederholen nach unten ziehen oder die graue Wolke antippen.',
    'Certains trajets ne sont pas encore dans le cloud. Tirez vers le bas ou touchez le nuage gris pour réessayer.',
    'Некоторые поездки ещё не в облаке. Потяните вниз или нажмите серое облако, чтобы повторить.',
  ],
  ['骑行记录', 'Ride', 'Fahrt', 'Trajet', 'Поездка'],
  ['删除记录', 'Delete ride', 'Fahrt löschen', 'Supprimer le trajet', 'Удалить поездку'],
  [
    '确定删除这条骑行记录？删除后无法恢复。',
    'Delete this ride? This cannot be undone.',
    'Diese Fahrt löschen? Das kann nicht rückgängig gemacht werden.',
    'Supprimer ce trajet ? Cette action est irréversible.',
    'Удалить эту поездку? Это нельзя отменить.',
  ],
  ['删除', 'Delete', 'Löschen', 'Supprimer', 'Удалить'],
  [
    '还没有行驶记录。打开地图开始骑行即可保存。',
    'No rides yet. Start from the map.',
    'Noch keine Fahrten. Starte auf der Karte.',
    'Aucun trajet pour l’instant. Commencez depuis la carte.',
    'Поездок пока нет. Начните с карты.',
  ],
  ['重试上传', 'Retry upload', 'Hochladen wiederholen', 'Réessayer l’envoi', 'Повторить загрузку'],
  ['累计骑行', 'Totals', 'Gesamt', 'Totaux', 'Итого'],
  ['里程', 'Distance', 'Strecke', 'Distance', 'Расстояние'],
  ['次数', 'Rides', 'Fahrten', 'Trajets', 'Поездки'],
  ['时长', 'Time', 'Zeit', 'Durée', 'Время'],
];
