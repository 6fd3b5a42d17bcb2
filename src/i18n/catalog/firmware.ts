import type { CatalogRow } from '../catalog_types';

// Firmware modules and their update.
export const entries: CatalogRow[] = [
  ['前磁导', 'Front mag', 'Magnetsensor vorn', 'Guidage magnétique avant', 'Передний магнитный датчик'],
  ['遥控模块', 'Remote', 'Fernbedienung', 'Télécommande', 'Пульт'],
  ['左电机', 'Left motor', 'Linker Motor', 'Moteur gauche', 'Левый мотор'],
  ['后磁导', 'Rear mag', 'Magnetsensor hinten', 'Guidage magnétique arrière', 'Задний магнитный датчик'],
  ['基站模块', 'Base station', 'Basisstation', 'Station de base', 'Базовая станция'],
  ['右电机', 'Right motor', 'Rechter Motor', 'Moteur droit', 'Правый мотор'],
  ['协控模块', 'Controller', 'Co-Controller', 'Co-contrôleur', 'Сопроцессор'],
  ['蓝牙模块', 'BLE', 'BLE', 'BLE', 'BLE'],
  ['主控模块', 'Main MCU', 'Hauptsteuerung', 'Contrôleur principal', 'Главный контроллер'],
  ['电池模块', 'Battery', 'Akku', 'Batterie', 'Батарея'],
  ['激光', 'Laser', 'Laser', 'Laser', 'Лазер'],
  ['激光/BMS', 'Laser / BMS', 'Laser / BMS', 'Laser / BMS', 'Лазер / BMS'],
  ['扩展485模块', 'Ext. 485', 'Erweiterung 485', 'Extension 485', 'Расширение 485'],
];
