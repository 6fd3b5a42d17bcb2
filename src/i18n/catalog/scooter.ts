import type { CatalogRow } from '../catalog_types';

// Scooter drive modes, limits, drive layouts and the ride pages.
export const entries: CatalogRow[] = [
  ['运动模式', 'Sport', 'Sport', 'Sport', 'Спорт'],
  ['普通模式', 'Normal', 'Normal', 'Normal', 'Обычный'],
  ['舒适模式', 'Comfort', 'Komfort', 'Confort', 'Комфорт'],
  ['行走模式', 'Walk', 'Schritt', 'Marche', 'Пешеход'],
  ['模式', 'Mode', 'Modus', 'Mode', 'Режим'],
  [
    '运动模式限速值',
    'Sport speed limit',
    'Tempolimit Sport',
    'Limite de vitesse Sport',
    'Ограничение скорости «Спорт»',
  ],
  [
    '普通模式限速值',
    'Normal speed limit',
    'Tempolimit Normal',
    'Limite de vitesse Normal',
    'Ограничение скорости «Обычный»',
  ],
  [
    '舒适模式限速值',
    'Comfort speed limit',
    'Tempolimit Komfort',
    'Limite de vitesse Confort',
    'Ограничение скорости «Комфорт»',
  ],
  [
    '行走模式限速值',
    'Walk speed limit',
    'Tempolimit Schritt',
    'Limite de vitesse Marche',
    'Ограничение скорости «Пешеход»',
  ],
  ['限速值', 'Speed limit', 'Tempolimit', 'Limite de vitesse', 'Ограничение скорости'],
  ['固定单驱', 'Fixed single', 'Fester Einzelantrieb', 'Simple fixe', 'Только один мотор'],
  ['主驱', 'Master drive', 'Hauptantrieb', 'Moteur principal', 'Основной привод'],
  ['双驱', 'Double-driven', 'Doppelantrieb', 'Double moteur', 'Полный привод'],
  ['副驱', 'Additional drive', 'Zusatzantrieb', 'Moteur secondaire', 'Дополнительный привод'],
  [
    '此版本不含骑行地图。',
    'Ride maps are not in this build.',
    'Fahrtkarten sind in dieser Version nicht enthalten.',
    'Les cartes de trajet ne font pas partie de cette version.',
    'Карты поездок в эту версию не входят.',
  ],
  [
    '还没有行驶记录。',
    'No rides are recorded.',
    'Keine Fahrten aufgezeichnet.',
    'Aucun trajet enregistré.',
    'Поездки не записаны.',
  ],
  [
    '此版本不记录骑行。',
    'This build does not record rides.',
    'Diese Version zeichnet keine Fahrten auf.',
    'Cette version n’enregistre pas les trajets.',
    'Эта версия не записывает поездки.',
  ],
];
