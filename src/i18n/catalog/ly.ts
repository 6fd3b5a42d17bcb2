import type { CatalogRow } from '../catalog_types';

// Wheelchair and golf cart: dashboard, details, settings, voice alerts and remote driving.
export const entries: CatalogRow[] = [
  ['测试模式', 'Test mode', 'Testmodus', 'Mode test', 'Тестовый режим'],
  ['正常模式', 'Normal mode', 'Normalmodus', 'Mode normal', 'Обычный режим'],
  ['蓝牙遥控模式', 'Remote-control', 'Fernsteuerung', 'Télécommande', 'Дистанционное управление'],
  ['手推模式', 'Hand push mode', 'Schiebemodus', 'Mode poussée', 'Ручное толкание'],
  ['当前档位限速', 'Gear limit', 'Gangbegrenzung', 'Limite du rapport', 'Предел передачи'],
  [
    '当前不允许关机',
    'Power-off is not allowed right now.',
    'Ausschalten ist gerade nicht erlaubt.',
    'L’arrêt n’est pas autorisé pour le moment.',
    'Выключение сейчас не разрешено.',
  ],
];
