import type { CatalogRow } from '../catalog_types';

// AGV tables, black-box records and Wi-Fi slot texts.
export const entries: CatalogRow[] = [
  ['举升', 'Lift', 'Anheben', 'Lever', 'Подъём'],
  ['放置', 'Place', 'Absetzen', 'Déposer', 'Опускание'],
  ['无操作', 'None', 'Keine', 'Aucune', 'Нет'],
  [
    '目标站点不存在，请填写已配置的站点编号。',
    'That destination station is not configured.',
    'Diese Zielstation ist nicht eingerichtet.',
    'Cette station de destination n’est pas configurée.',
    'Эта станция назначения не настроена.',
  ],
  ['转向异常', 'Steering Abnormality', 'Lenkungsstörung', 'Anomalie de direction', 'Неисправность рулевого управления'],
  ['陀螺仪异常', 'Gyro Abnormal', 'Gyroskopstörung', 'Anomalie du gyroscope', 'Неисправность гироскопа'],
  [
    '突然掉电',
    'sudden power-down',
    'plötzlicher Stromausfall',
    'coupure d’alimentation soudaine',
    'внезапное отключение питания',
  ],
  [
    '大电流保护',
    'high current protection',
    'Überstromschutz',
    'protection contre les surintensités',
    'защита от перегрузки по току',
  ],
  [
    '应力片异常',
    'Abnormal stress sheet',
    'Dehnungsmessstreifen gestört',
    'Anomalie de la jauge de contrainte',
    'Неисправность тензодатчика',
  ],
  [
    '倾角速度过大',
    'Tilt speed is too large',
    'Neigungsgeschwindigkeit zu hoch',
    'Vitesse d’inclinaison trop élevée',
    'Слишком высокая скорость наклона',
  ],
  [
    '只能使用英文字母、数字和常用符号',
    'Only printable ASCII characters are allowed',
    'Nur druckbare ASCII-Zeichen sind erlaubt',
    'Seuls les caractères ASCII imprimables sont autorisés',
    'Допускаются только печатные символы ASCII',
  ],
  [
    '没有这个 Wi-Fi 设置项',
    'No such Wi-Fi setting',
    'Diese WLAN-Einstellung gibt es nicht',
    'Ce réglage Wi-Fi n’existe pas',
    'Такой настройки Wi-Fi нет',
  ],
];
