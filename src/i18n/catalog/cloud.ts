import type { CatalogRow } from '../catalog_types';

// Cloud account levels.
export const entries: CatalogRow[] = [
  ['黑户', 'Blocked', 'Gesperrt', 'Bloqué', 'Заблокирован'],
  ['普通用户', 'Standard user', 'Standardbenutzer', 'Utilisateur standard', 'Обычный пользователь'],
  ['管理员', 'Admin', 'Administrator', 'Administrateur', 'Администратор'],
  ['超管员', 'Super admin', 'Super-Administrator', 'Super-administrateur', 'Суперадминистратор'],
  [
    '-1：黑户（无法连接设备）',
    '-1: Blocked (cannot connect devices)',
    '-1: Gesperrt (keine Geräteverbindung)',
    '-1: Bloqué (connexion aux appareils impossible)',
    '-1: Заблокирован (нельзя подключить устройство)',
  ],
  ['0：普通用户', '0: Standard user', '0: Standardbenutzer', '0: Utilisateur standard', '0: Обычный пользователь'],
  [
    '1：滑板车设置速度',
    '1: Scooter speed settings',
    '1: Scooter-Geschwindigkeit einstellen',
    '1: Réglage de la vitesse du scooter',
    '1: Настройка скорости самоката',
  ],
  [
    '2：滑板车设置加速步进',
    '2: Scooter acceleration step settings',
    '2: Scooter-Beschleunigungsstufe einstellen',
    "2: Réglage du pas d'accélération du scooter",
    '2: Настройка шага ускорения самоката',
  ],
  [
    '3：滑板车设置刹车强度',
    '3: Scooter brake strength settings',
    '3: Scooter-Bremskraft einstellen',
    '3: Réglage de la force de freinage du scooter',
    '3: Настройка силы торможения самоката',
  ],
  ['10：AGV管理者', '10: AGV manager', '10: AGV-Verwalter', '10: Gestionnaire AGV', '10: Администратор AGV'],
];
