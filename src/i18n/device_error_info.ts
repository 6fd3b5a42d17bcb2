// Vehicle fault codes with their Chinese and English descriptions (AGV and scooter tables).

import { L10n } from './l10n';

/**
 * Keeps both source texts and resolves them on each read, so an instance held by a view follows a
 * language change without being built again.
 */
export class DeviceErrorInfo {
  constructor(
    readonly code: number,
    readonly zh: string,
    readonly en: string,
  ) {}

  /** The description in the current language. */
  get message(): string {
    // The two texts together are the catalog key for German, French and Russian. Keys match
    // exactly, so changing even a comma or line break in a row below loses its translations until
    // the catalog row is changed too.
    return L10n.tr(this.zh, this.en);
  }

  /** First line of `message`, trimmed. */
  get short(): string {
    // `split` gives at least one element, so index 0 is there even for an empty text. AGV code 9
    // in Chinese is cut at its line break to "CPU初始化异常!"; the English texts below have no break,
    // so there the short form equals the whole message.
    return this.message.split('\n')[0].trim();
  }

  /** Code, " · " and the short text. */
  get valueLabel(): string {
    // Code 64 of the AGV table reads "64 · Stall" in English.
    return `${this.code} · ${this.short}`;
  }
}

type Row = readonly [codes: readonly number[], zh: string, en: string];

/**
 * Flattens the rows into one entry per code, so a lookup needs no search through the code lists.
 */
function table(rows: readonly Row[]): ReadonlyMap<number, readonly [string, string]> {
  const m = new Map<number, readonly [string, string]>();
  // `[16, 18]` becomes two entries with the same texts, and 17 stays absent. A code listed twice
  // would keep the texts of the later row.
  for (const [codes, zh, en] of rows) for (const c of codes) m.set(c, [zh, en]);
  return m;
}

/**
 * The line breaks in the Chinese texts do two jobs: they are part of the catalog key and they
 * decide where `short` stops.
 */
const agvRows: readonly Row[] = [
  [
    [2],
    '通信失败，请检查蓝牙模块和\n电控连线，连续开机关机2次!',
    'Communication failed. Check the Bluetooth module and ECU wiring. Power off and on twice.',
  ],
  [[9], 'CPU初始化异常!\n需检测主控板!', 'CPU init failed. Check the main controller board.'],
  [
    [11, 12, 13],
    '左侧电机电流传感器异常!\n需检测主控板!',
    'Left motor current sensor fault. Check the main controller board.',
  ],
  [
    [14, 15, 16],
    '右侧电机电流传感器异常!\n需检测主控板!',
    'Right motor current sensor fault. Check the main controller board.',
  ],
  [
    [17],
    '主控未收到电机板数据，\n检查主控和电机的接线。',
    'Main board got no motor-board data. Check wiring between them.',
  ],
  [
    [18],
    '电机板未收到主控数据，\n检查主控和电机的接线。',
    'Motor board got no main-board data. Check wiring between them.',
  ],
  [
    [19],
    '主板未收到前磁导数据，检查\n前磁导接线或前磁导拨码开关',
    'No front mag-guide data. Check front mag wiring or DIP switches.',
  ],
  [
    [21],
    '主板未收到后磁导数据，检查后\n磁导接线或后磁导拨码开关。',
    'No rear mag-guide data. Check rear mag wiring or DIP switches.',
  ],
  [
    [25],
    '电控未收到IO板串口通信数据，\n检查接线电控和IO板的接线。',
    'ECU got no IO-board serial data. Check ECU and IO-board wiring.',
  ],
  [
    [26],
    '驱动电压异常，需检测主控\n板和电池电压是否正常。',
    'Drive voltage abnormal. Check the main board and battery voltage.',
  ],
  [[29], 'CPU初始化异常，需检测主控板。', 'CPU init failed. Check the main controller board.'],
  [[34], '电机板陀螺仪异常，\n检测电机板。', 'Motor-board gyroscope fault. Check the motor board.'],
  [[35], '主板陀螺仪初异常，\n请检测主控板。', 'Main-board gyroscope init fault. Check the main controller board.'],
  [
    [36],
    '左侧电机霍尔传感器异常，\n请检测电机接线或更换电机。',
    'Left motor Hall sensor fault. Check motor wiring or replace the motor.',
  ],
  [
    [39],
    '右侧电机霍尔传感器异常，\n请检测电机接线或更换电机',
    'Right motor Hall sensor fault. Check motor wiring or replace the motor.',
  ],
  [[61], '出轨', 'Off track'],
  [[62], '站点过多，站点数目要小于100个。', 'Too many stations. Keep the count under 100.'],
  [[63], '学习错误', 'Learn error'],
  [[64], '堵转', 'Stall'],
  [[65], '悬空', 'Wheels off the ground'],
  [[66], '车辆大幅度左右摇摆或旋转', 'Vehicle is swaying or spinning sharply'],
  [[67], '陀螺仪旋转角速度数据异常', 'Gyro angular-rate data abnormal'],
  [[68], '陀螺仪判断到旋转速度过大', 'Gyro detected excessive rotation speed'],
  [[69], '两个电机转速差过大', 'Motor speed difference too large'],
  [[70], '两个电机反方向转动,原地打转。', 'Motors turning opposite ways (spinning in place).'],
  [[71], '电机霍尔异常', 'Motor Hall fault'],
  [[72], '姿态传感器读写异常', 'Attitude sensor read/write fault'],
  [[74], '电机不配对', 'Motors not paired'],
];

/**
 * Numbers are not shared with the AGV table: 26 is a drive voltage fault there and a flash save
 * error here. A code therefore has to be looked up in the table of its own vehicle kind.
 */
const scooterRows: readonly Row[] = [
  [[10], '仪表盘通信异常', 'Dashboard communication fault'],
  [[11], '电机A相电流采样异常', 'Motor phase-A current sample fault'],
  [[12], '电机B相电流采样异常', 'Motor phase-B current sample fault'],
  [[13], '电机C相电流采样异常', 'Motor phase-C current sample fault'],
  [[14], '油门霍尔异常', 'Throttle Hall fault'],
  [[15], '刹车霍尔异常', 'Brake Hall fault'],
  [[16, 18], '电机霍尔异常', 'Motor Hall fault'],
  [[21], 'BMS通信错误', 'BMS communication error'],
  [[22], 'BMS密码错误', 'BMS password error'],
  [[23], 'BMS序号异常', 'BMS serial number fault'],
  [[24], '系统电压异常', 'System voltage abnormal'],
  [[26], 'Flash保存错误', 'Flash save error'],
  [[27], '主板密码错误', 'Main-board password error'],
  [[28], 'MOS管上桥故障', 'MOS high-side fault'],
  [[29], 'Mos管下桥故障', 'MOS low-side fault'],
  [[31], '程序跳转错误', 'Program jump error'],
  [[35], '车辆序列号错误', 'Vehicle serial number error'],
  [[39], '电池温度异常，确保环境\n温度在-10--50度', 'Battery temperature abnormal. Keep ambient between -10 and 50°C.'],
  [[40], '控制器温度传感器异常', 'Controller temperature sensor fault'],
];

/**
 * Both maps are built once when the module loads. They hold the text pairs and not a chosen
 * language, so a language change needs no rebuild.
 */
export const kAgvErrorTable = table(agvRows);
export const kScooterHbErrorTable = table(scooterRows);

/** A code below 1 gives null; an unknown code gives the "Undefine Code:" text. */
export function lookupAgvError(code: number): DeviceErrorInfo | null {
  // `isInteger` also turns away NaN, infinities and fractions such as 2.5, which a plain `< 1`
  // test would let through in part.
  if (!Number.isInteger(code) || code < 1) return null;
  const t = kAgvErrorTable.get(code);
  if (t) return new DeviceErrorInfo(code, t[0], t[1]);
  // Code 20 has no row and gives "Undefine Code:20" in English. The pair is assembled here, so
  // German, French and Russian show the English text unless the catalog has a row with that very
  // number.
  return new DeviceErrorInfo(code, `未定义代码: ${code}`, `Undefine Code:${code}`);
}

/** A code below 1 or not in the table gives null. */
export function lookupScooterHbError(code: number): DeviceErrorInfo | null {
  if (!Number.isInteger(code) || code < 1) return null;
  const t = kScooterHbErrorTable.get(code);
  // Unlike the AGV lookup, an unknown code such as 17 gives the same null as 0, so the caller
  // can't tell the two apart.
  return t ? new DeviceErrorInfo(code, t[0], t[1]) : null;
}
