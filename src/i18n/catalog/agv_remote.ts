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
  ['最大速度', 'Max speed', 'Höchstgeschwindigkeit', 'Vitesse max.', 'Макс. скорость'],
];
