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
  ['行驶', 'Ride', 'Fahrt', 'Trajet', 'Поездка'],
  ['本次行驶里程', 'This driving mileage', 'Strecke dieser Fahrt', 'Distance de ce trajet', 'Пробег этой поездки'],
  ['总行驶里程', 'Total driving mileage', 'Gesamtstrecke', 'Distance totale', 'Общий пробег'],
  ['车体温度', 'Car body temperature', 'Fahrzeugtemperatur', 'Température du châssis', 'Температура корпуса'],
  ['坡度', 'Slope', 'Steigung', 'Pente', 'Уклон'],
  ['档位', 'Gear', 'Gang', 'Rapport', 'Передача'],
  ['版本信息', 'Version', 'Version', 'Version', 'Версия'],
  ['硬件信息', 'Hardware information', 'Hardware-Info', 'Infos matériel', 'Сведения об оборудовании'],
  ['App版本', 'App version', 'App-Version', 'Version de l’app', 'Версия приложения'],
  ['关机', 'Power off', 'Ausschalten', 'Éteindre', 'Выключить'],
  ['行驶灵敏度', 'Driving sensitivity', 'Fahrempfindlichkeit', 'Sensibilité de conduite', 'Чувствительность хода'],
  [
    '数值越大，启动加速度越大；数值越小，车辆驾驶感越柔和。',
    'Higher values accelerate faster; lower values feel smoother.',
    'Höhere Werte beschleunigen schneller, niedrigere fahren sich sanfter.',
    'Plus la valeur est élevée, plus l’accélération est vive ; plus elle est basse, plus la conduite est douce.',
    'Большие значения разгоняют быстрее, меньшие дают более мягкий ход.',
  ],
  ['开机密码', 'Boot code', 'Startcode', 'Code de démarrage', 'Код запуска'],
  ['锂电池', 'Lithium', 'Lithium', 'Lithium', 'Литиевая'],
  ['铅酸电池', 'Lead-acid', 'Blei-Säure', 'Plomb-acide', 'Свинцово-кислотная'],
  ['语音设置', 'Voice alerts', 'Sprachhinweise', 'Alertes vocales', 'Голосовые оповещения'],
];
