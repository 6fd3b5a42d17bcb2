// Registers, control-word rules, parameter tables and value texts of the cleaning machine. Pure:
// the actions and pages read register words and hand them here.
import { hexU16 } from '../../ble/data_map';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal, formatHms, formatScaled } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';

/** Main controller registers. */
export const CleanReg = {
  brushRunTime: 6,
  suctionRunTime: 8,
  travelTime: 10,
  totalRunTime: 12,
  session: 14,
  suctionCurrent: 16,
  suctionState: 17,
  suctionVoltage: 18,
  suctionTemp: 19,
  speed1: 20,
  brushCurrent: 26,
  brushState: 27,
  brushVoltage: 28,
  brushTemp: 29,
  speed2: 30,
  battery: 36,
  control: 54,
  water: 76,
  hardware: 134,
  software: 135,
  terminalId: 138,
  deviceId: 140,
} as const;

/** Bits of the control word. */
export const CleanBit = { release: 1, eco: 2, wash: 4, auto: 8, suction: 16 } as const;

const { release, eco, wash, auto, suction } = CleanBit;

/** New control word of each mode button from the current word; null: nothing is sent. */
export const cleanControl = {
  wash: (c: number) => (c & wash ? c & (suction | eco) : (c & suction) | wash | (c & eco)),
  auto: (c: number) => (c & auto ? c & eco : (c & eco) | auto | wash | suction),
  suction: (c: number) => (c & suction ? c & (wash | eco) : (c & (wash | eco)) | suction),
  eco: (c: number) => c ^ eco,
  /** A set release bit is cleared only in preview (the machine drops it itself). */
  release: (c: number, preview: boolean): number | null =>
    c & release ? (preview ? c & eco : null) : (c & eco) | release,
};

/** Water level after the water button: 1, 2, 3, then 1 again (also from a never-read 0). */
export function nextWater(stored: number): number {
  const next = stored + 1;
  return next > 3 ? 1 : next;
}

/** Water level shown: 0 for none, capped at 3. */
export function waterLevelOf(stored: number): number {
  return stored <= 0 ? 0 : Math.min(3, stored);
}

/** Battery percent of a 24 V pack from the voltage. */
export function cleanBatteryPercent(volt: number): number {
  return clamp(roundHalfAwayFromZero((volt * 100) / 24), 0, 100);
}

const two = (n: number) => String(n).padStart(2, '0');

/** 1:02:05. */
export function sessionClock(secs: number): string {
  const s = Math.max(0, Math.trunc(secs));
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** 12H 05M 09S. */
export function fmtTime(secs: number): string {
  return formatHms(secs, { twoDigit: true });
}

/** A 32-bit id in decimal, nine digits at least. */
export function id9Text(value: number): string {
  return String(value >>> 0).padStart(9, '0');
}

export const fahrenheit = (c: number) => (c * 9) / 5 + 32;

function tempText(celsius: number, metric: boolean): string {
  return metric ? `${formatDecimal(celsius, 1)} ℃` : `${formatDecimal(fahrenheit(celsius), 1)} ℉`;
}

/** A motor temperature code: 0 = no reading (shown as 0 °C), else tenths above −100 °C. */
export function fmtTempRaw(code: number, metric: boolean): string {
  return tempText(code === 0 ? 0 : (code - 1000) / 10, metric);
}

const kMotorStates: readonly (readonly [string, string])[] = [
  ['正常', 'Normal'],
  ['过流保护', 'Overcurrent'],
  ['电流1过流', 'OC 1'],
  ['短路保护', 'Short'],
  ['温度保护', 'Thermal'],
  ['硬件过流保护', 'Hardware OC'],
];

export function motorState(code: number): string {
  const t = kMotorStates[code];
  return t ? L10n.tr(t[0], t[1]) : String(code);
}

/** BLE firmware version and build: 1a(00f3). */
export function bleVer(version: number, build: number): string {
  return `${hexU16(version)}(${hexU16(build).padStart(4, '0')})`;
}

/** Hexadecimal of a register word. */
export function hexWord(v: number): string {
  return hexU16(v);
}

/** Hexadecimal of a 32-bit pair, eight digits at least. */
export function hex8(value: number): string {
  return (value >>> 0).toString(16).padStart(8, '0');
}

// ---- parameter pages ----------------------------------------------------------------------

export type CleanUnitKind = 'amp' | 'volt' | 'pwm' | 'sec' | 'temp' | 'k';

export interface CleanSliderDef {
  readonly register: number;
  /** Largest raw value; the smallest is 0. */
  readonly max: number;
  readonly unit: CleanUnitKind;
  readonly zh: string;
  readonly en: string;
}

const motorRows: readonly Omit<CleanSliderDef, 'register'>[] = [
  { max: 1200, unit: 'amp', zh: '限流工作电流', en: 'Current limit' },
  { max: 1500, unit: 'amp', zh: '过流保护电流1', en: 'Overcurrent 1' },
  { max: 12000, unit: 'sec', zh: '保护电流1持续时间', en: 'Overcurrent 1 time' },
  { max: 2000, unit: 'amp', zh: '过流保护电流2', en: 'Overcurrent 2' },
  { max: 2560, unit: 'pwm', zh: '软启初始PWM', en: 'Soft-start PWM' },
  { max: 1200, unit: 'sec', zh: '软启动时间', en: 'Soft-start time' },
  { max: 1200, unit: 'sec', zh: '电机停止时间', en: 'Motor stop time' },
  { max: 200, unit: 'amp', zh: '电机降温限流电流', en: 'Thermal current limit' },
  { max: 600, unit: 'temp', zh: '温度', en: 'Temperature' },
  { max: 12000, unit: 'sec', zh: '降温时间', en: 'Cooling time' },
  { max: 10000, unit: 'k', zh: '积分控制KI', en: 'KI' },
  { max: 10000, unit: 'k', zh: '比例控制Kp', en: 'Kp' },
  { max: 2560, unit: 'pwm', zh: '启动最大PWM', en: 'Max start PWM' },
];

/** Suction motor registers of the rows above; the brush motor's are each 22 higher. */
const kSuctionRegisters = [42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 55];

export const kCleanSuctionSliders: readonly CleanSliderDef[] = Object.freeze(
  motorRows.map((r, i) => ({ ...r, register: kSuctionRegisters[i] })),
);
export const kCleanBrushSliders: readonly CleanSliderDef[] = Object.freeze(
  motorRows.map((r, i) => ({ ...r, register: kSuctionRegisters[i] + 22 })),
);
export const kCleanBatterySliders: readonly CleanSliderDef[] = Object.freeze(
  (
    [
      [87, '电池电压1档最小值', 'Pack 1 min'],
      [88, '电池电压1档最大值', 'Pack 1 max'],
      [89, '电池电压2档最小值', 'Pack 2 min'],
      [90, '电池电压2档最大值', 'Pack 2 max'],
      [91, '电池电压3档最小值', 'Pack 3 min'],
      [92, '电池电压3档最大值', 'Pack 3 max'],
      [86, '电池供电电压', 'Supply voltage'],
    ] as const
  ).map(([register, zh, en]) => ({ register, max: 500, unit: 'volt' as const, zh, en })),
);

/** Display value of a raw parameter. */
export function sliderDisplay(unit: CleanUnitKind, raw: number, metric: boolean): number {
  switch (unit) {
    case 'amp':
    case 'volt':
    case 'pwm':
      return raw / 10;
    case 'sec':
      return Math.floor(raw / 10);
    case 'temp':
      return metric ? raw / 10 : fahrenheit(raw / 10);
    case 'k':
      return raw / 1000;
  }
}

/** Raw parameter of a display value (not yet rounded or clamped). */
export function sliderRaw(unit: CleanUnitKind, display: number, metric: boolean): number {
  switch (unit) {
    case 'amp':
    case 'volt':
    case 'pwm':
    case 'sec':
      return display * 10;
    case 'temp':
      return metric ? display * 10 : (((display - 32) * 5) / 9) * 10;
    case 'k':
      return display * 1000;
  }
}

/** Label of a raw parameter on its row. */
export function fmtSlider(unit: CleanUnitKind, raw: number, metric: boolean): string {
  switch (unit) {
    case 'amp':
      return `${formatScaled(raw, 1, 1)} A`;
    case 'volt':
      return `${formatScaled(raw, 1, 1)} V`;
    case 'pwm':
      return formatScaled(raw, 1, 1);
    case 'sec':
      return `${Math.trunc(raw / 10)} S`;
    case 'temp':
      return tempText(raw / 10, metric);
    case 'k':
      return formatScaled(raw, 3, 3);
  }
}

/** Unit the confirmation shows beside its field. */
export function sliderUnit(unit: CleanUnitKind, metric: boolean): string {
  switch (unit) {
    case 'amp':
      return 'A';
    case 'volt':
      return 'V';
    case 'sec':
      return 'S';
    case 'temp':
      return metric ? '°C' : '°F';
    default:
      return '';
  }
}

/** Decimals of the confirmation field. */
export function sliderDecimals(unit: CleanUnitKind): number {
  return unit === 'k' ? 3 : unit === 'sec' ? 0 : 1;
}
