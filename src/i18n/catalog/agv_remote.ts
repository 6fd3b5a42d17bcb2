import type { CatalogRow } from '../catalog_types';

// AGV remote driving: the stick hint and the top-speed row.
export const entries: CatalogRow[] = [
  [
    '上下：前进 / 后退    左右：转向',
    'Up/Down: drive    Left/Right: turn',
    'Hoch/Runter: fahren    Links/Rechts: lenken',
    'Haut/Bas : avancer    Gauche/Droite : tourner',
    'Вверх/вниз: ход    Влево/вправо: поворот',
  ],
  [
    '连接中断：请回中或松开摇杆后再操作',
    'Link was lost: centre or release the stick to drive again',
    'Verbindung unterbrochen: Stick zur Mitte führen oder loslassen, um wieder zu fahren',
    'Liaison perdue : recentrez ou relâchez le manche pour conduire à nouveau',
    'Связь прерывалась: верните стик в центр или отпустите его, чтобы ехать снова',
  ],
  ['最大速度', 'Max speed', 'Höchstgeschwindigkeit', 'Vitesse max.', 'Макс. скорость'],
];
