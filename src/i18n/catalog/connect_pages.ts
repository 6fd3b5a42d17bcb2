import type { CatalogRow } from '../catalog_types';

// Scan page, filter bar, connect status overlay and device password prompt.
export const entries: CatalogRow[] = [
  ['搜索设备', 'Search devices', 'Geräte suchen', 'Rechercher des appareils', 'Поиск устройств'],
  ['重新扫描', 'Rescan', 'Erneut scannen', 'Relancer le scan', 'Сканировать снова'],
  [
    '正在搜索附近的蓝牙设备',
    'Looking for nearby Bluetooth devices',
    'Suche nach Bluetooth-Geräten in der Nähe',
    'Recherche d’appareils Bluetooth à proximité',
    'Поиск ближайших Bluetooth-устройств',
  ],
  [
    '附近暂无设备，继续搜索中…',
    'No devices nearby yet — still searching…',
    'Noch keine Geräte in der Nähe – Suche läuft…',
    'Aucun appareil à proximité pour l’instant — recherche en cours…',
    'Рядом пока нет устройств — поиск продолжается…',
  ],
  ['重新搜索', 'Search again', 'Erneut suchen', 'Rechercher à nouveau', 'Искать снова'],
  ['全部', 'All', 'Alle', 'Tous', 'Все'],
  ['正在搜索设备', 'Searching', 'Suche läuft', 'Recherche', 'Поиск'],
  [
    '正在扫描附近的蓝牙设备…',
    'Looking for nearby Bluetooth devices…',
    'Suche nach Bluetooth-Geräten in der Nähe…',
    'Recherche d’appareils Bluetooth à proximité…',
    'Поиск ближайших Bluetooth-устройств…',
  ],
  ['正在连接', 'Connecting', 'Verbinden', 'Connexion', 'Подключение'],
  [
    '请稍候，正在建立安全连接…',
    'Establishing a secure link…',
    'Sichere Verbindung wird aufgebaut…',
    'Établissement d’une liaison sécurisée…',
    'Устанавливается защищённое соединение…',
  ],
  [
    '请重试，或返回列表选择其他设备',
    'Retry, or pick another device',
    'Erneut versuchen oder ein anderes Gerät wählen',
    'Réessayez ou choisissez un autre appareil',
    'Повторите попытку или выберите другое устройство',
  ],
  ['重试连接', 'Retry', 'Erneut versuchen', 'Réessayer', 'Повторить'],
  ['返回设备列表', 'Back to list', 'Zurück zur Liste', 'Retour à la liste', 'К списку'],
  ['取消连接', 'Cancel', 'Abbrechen', 'Annuler', 'Отмена'],
  ['蓝牙密码', 'Bluetooth password', 'Bluetooth-Passwort', 'Mot de passe Bluetooth', 'Пароль Bluetooth'],
  [
    '请输入 6 位数字密码以连接该设备。',
    'Enter the 6-digit password to connect.',
    'Geben Sie das 6-stellige Passwort ein, um zu verbinden.',
    'Saisissez le mot de passe à 6 chiffres pour vous connecter.',
    'Введите 6-значный пароль для подключения.',
  ],
];
