import type { CatalogRow } from '../catalog_types';

// AGV map page, station and task editing, black-box listing, Wi-Fi slots and device id.
export const entries: CatalogRow[] = [
  ['反向', 'Reverse', 'Rückwärts', 'Arrière', 'Назад'],
  ['环线', 'Loop', 'Rundkurs', 'Boucle', 'Кольцо'],
  ['预览路线', 'Preview', 'Vorschau', 'Aperçu', 'Просмотр'],
  [
    '请输入 0 到 32767 之间的整数',
    'Enter a whole number from 0 to 32767',
    'Geben Sie eine ganze Zahl von 0 bis 32767 ein',
    'Saisissez un nombre entier de 0 à 32767',
    'Введите целое число от 0 до 32767',
  ],
  [
    '车辆未确认保存，请重试',
    'The vehicle did not confirm the change. Please try again.',
    'Das Fahrzeug hat die Änderung nicht bestätigt. Bitte erneut versuchen.',
    'Le véhicule n’a pas confirmé la modification. Veuillez réessayer.',
    'Транспортное средство не подтвердило изменение. Попробуйте ещё раз.',
  ],
  [
    '黑匣子读取超时',
    'The black box did not answer in time',
    'Die Blackbox hat nicht rechtzeitig geantwortet',
    'La boîte noire n’a pas répondu à temps',
    'Чёрный ящик не ответил вовремя',
  ],
  [
    '设备ID应为 1 到 65535',
    'The device ID must be from 1 to 65535',
    'Die Geräte-ID muss zwischen 1 und 65535 liegen',
    'L’identifiant de l’appareil doit être compris entre 1 et 65535',
    'Идентификатор устройства должен быть от 1 до 65535',
  ],
  [
    '设备ID未能写入',
    'The device ID was not taken',
    'Die Geräte-ID wurde nicht übernommen',
    'L’identifiant de l’appareil n’a pas été pris en compte',
    'Идентификатор устройства не принят',
  ],
  ['WiFi名称', 'Wi-Fi name', 'WLAN-Name', 'Nom du Wi-Fi', 'Имя Wi-Fi'],
  ['WiFi密码', 'Wi-Fi password', 'WLAN-Passwort', 'Mot de passe Wi-Fi', 'Пароль Wi-Fi'],
  ['MQTT服务器地址', 'MQTT broker address', 'MQTT-Brokeradresse', 'Adresse du broker MQTT', 'Адрес брокера MQTT'],
  ['MQTT端口', 'MQTT port', 'MQTT-Port', 'Port MQTT', 'Порт MQTT'],
  ['MQTT客户端ID', 'MQTT client ID', 'MQTT-Client-ID', 'ID client MQTT', 'ID клиента MQTT'],
  ['MQTT用户名', 'MQTT user name', 'MQTT-Benutzername', 'Nom d’utilisateur MQTT', 'Имя пользователя MQTT'],
  ['MQTT密码', 'MQTT password', 'MQTT-Passwort', 'Mot de passe MQTT', 'Пароль MQTT'],
];
