// Slider settings by callback name: slider position <-> raw register value, the write routine of
// each setting, the labels of the two time sliders, the on/off reading of toggle registers, and
// the feature flags an AGV reports in its registers. All pure.
import { clamp, roundHalfAwayFromZero as R } from '../core/round';
import { speedUnitSymbol } from '../core/unit_format';
import { WriteKind } from '../ble/ble_register_access';
import type { ProductProfile } from '../product/product_table';

export const kStartSecondsMin = 1;
export const kStartSecondsMax = 2400;
export const kLockSecondsMax = 36000;
const kU16Max = 0xffff;

const u16 = (v: number) => v & 0xffff;
/** f clamped to 0..1; anything not a number counts as the left end. */
const unit = (f: number) => (Number.isFinite(f) ? clamp(f, 0, 1) : 0);

export interface SliderOptions {
  /** Only for "onTouchMaxSpeed" on a high-speed AGV (low byte of register 26 is 4). */
  highSpeedAgv?: boolean;
}

/** The percent step 0..100 of a slider position. */
export function sliderPercent(f: number): number {
  return R(unit(f) * 100);
}

/**
 * One slider setting. `value` maps a position to the raw value; the inverse is either a percent
 * (`percent`) or a fraction (`fraction`, clamped by the caller).
 */
interface SliderRow {
  readonly kind: WriteKind;
  value(f: number, p: number, highSpeed: boolean): number;
  percent?(v: number): number;
  fraction?(v: number, highSpeed: boolean): number;
}

/**
 * A speed row of 1000-unit steps from `base` in a 16-bit register: the travel spans the steps
 * that fit, so its right end is the largest step value the register holds and every position
 * writes a value of its own that reads back at that position. The register is read unsigned;
 * `stepsOf` gives the steps of a raw value.
 */
const speedStepRow = (
  kind: WriteKind,
  base: number,
  stepsOf: (raw: number) => number = (raw) => R((raw - base) / 1000),
): SliderRow => {
  const steps = Math.floor((kU16Max - base) / 1000);
  return {
    kind,
    value: (f) => base + R(unit(f) * steps) * 1000,
    fraction: (v) => stepsOf(u16(v)) / steps,
  };
};

const followRow = (kind: WriteKind): SliderRow => ({
  kind,
  value: (f) => R((Number.isFinite(f) ? f : 0) * 3500 + 500),
  percent: (v) => R((v - 500) / 35),
});

const rows: ReadonlyArray<readonly [readonly string[], SliderRow]> = [
  [['onTouchNorSpeed'], speedStepRow(WriteKind.cmd1, 10000)],
  [['onTouchTrainSpeed', 'onTouchTrainSpeed2'], speedStepRow(WriteKind.cmd1, 4000)],
  [['onTouchTurnScale'], { kind: WriteKind.cmd1, value: (_f, p) => p + 1, percent: (v) => v - 1 }],
  [
    ['onTouchTurnScale2', 'onTouchRidingScale', 'onTouchRidingAutoScale'],
    { kind: WriteKind.cmd2, value: (_f, p) => p + 1, percent: (v) => v - 1 },
  ],
  [['onTouchPowerBalance'], { kind: WriteKind.cmd2, value: (_f, p) => p - 200, percent: (v) => v + 200 }],
  [['onTouchRidingBalance'], { kind: WriteKind.cmd2, value: (_f, p) => p - 500, percent: (v) => v + 500 }],
  [
    ['onTouchLimitSpeed1', 'onTouchLimitSpeed2'],
    { kind: WriteKind.hb, value: (_f, p) => p + 10, percent: (v) => v - 10 },
  ],
  [['onTouchLimitSpeed3'], speedStepRow(WriteKind.hb, 5000, (raw) => Math.trunc(raw / 1000) - 5)],
  [
    ['onTouchSetBiZhang', 'onTouchSetBiZhang2'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 120), fraction: (v) => v / 120 },
  ],
  [
    ['onTouchMaxSpeed'],
    {
      kind: WriteKind.cmd2,
      value: (f, _p, hs) => R(unit(f) * (hs ? 4500 : 3500) + 500),
      fraction: (v, hs) => (v - 500) / (hs ? 4500 : 3500),
    },
  ],
  [
    ['onTouchMaxSpeed2'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 1300 + 500), fraction: (v) => (v - 500) / 1300 },
  ],
  [
    ['onTouchMaxSpeed3'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 1000 + 500), fraction: (v) => (v - 500) / 1000 },
  ],
  [['onTouchMaxSpeedYK'], speedStepRow(WriteKind.cmd1, 2000)],
  [
    ['onTouchSetSound', 'onTouchSetSound1'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 10), fraction: (v) => v / 10 },
  ],
  [
    ['onTouchSetFollowDistance'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 2500) + 500, fraction: (v) => (v - 500) / 2500 },
  ],
  [
    ['onTouchMagneticSensitivity'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 6) + 1, fraction: (v) => (v - 1) / 6 },
  ],
  [['onTouch485channel'], { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 31) + 1, fraction: (v) => (v - 1) / 31 }],
  [
    ['onTouchAutoCancelLockTime'],
    {
      kind: WriteKind.cmd2,
      value: (f) => lockSecondsFromPercent(R(unit(f) * 99)),
      fraction: (v) => lockPercentFromSeconds(v) / 99,
    },
  ],
  [
    ['onTouchSetStartTime'],
    {
      kind: WriteKind.cmd2,
      value: (f) => startSecondsFromPercent(R(unit(f) * 99)),
      fraction: (v) => startPercentFromSeconds(v) / 99,
    },
  ],
  [
    ['onTouchArriveReminderTime', 'onTouchSensoryDisorderTime'],
    { kind: WriteKind.cmd2, value: (f) => R(unit(f) * 60), fraction: (v) => v / 60 },
  ],
  [['onTouchSetFollow1', 'onTouchSetFollow2'], followRow(WriteKind.xie)],
  [['onTouchSetFollow3'], followRow(WriteKind.ji)],
];

const otherRow: SliderRow = { kind: WriteKind.cmd2, value: (_f, p) => p, percent: (v) => clamp(v, 0, 100) };

const byName: ReadonlyMap<string, SliderRow> = (() => {
  const m = new Map<string, SliderRow>();
  for (const [names, row] of rows) for (const n of names) if (!m.has(n)) m.set(n, row);
  return m;
})();

const rowOf = (name: string) => byName.get(name) ?? otherRow;

/** Raw register value of a slider setting at position f. */
export function sliderValue(name: string, f: number, opts: SliderOptions = {}): number {
  return rowOf(name).value(f, sliderPercent(f), opts.highSpeedAgv === true);
}

/** Slider position 0..1 of a raw value. */
export function sliderFractionFromValue(name: string, v: number, opts: SliderOptions = {}): number {
  const row = rowOf(name);
  if (row.fraction) {
    const f = row.fraction(v, opts.highSpeedAgv === true);
    return Number.isFinite(f) ? clamp(f, 0, 1) : 0;
  }
  const q = row.percent!(v);
  if (!(q >= 0)) return 0;
  if (q > 100) return 1;
  return q / 100;
}

/** Register-write routine of a slider setting. */
export function sliderKind(name: string): WriteKind {
  return rowOf(name).kind;
}

/** Raw values at both ends of a slider, lower first. */
export function sliderRawBounds(name: string, highSpeedAgv = false): [number, number] {
  const a = sliderValue(name, 0, { highSpeedAgv });
  const b = sliderValue(name, 1, { highSpeedAgv });
  return a <= b ? [a, b] : [b, a];
}

// ---- the two time sliders (100 steps each) ----

const step99 = (p: number) => clamp(Math.trunc(Number.isFinite(p) ? p : 0), 0, 99);

/** Start delay of a step: 1..60 s one second apart, then up to 2400 s. */
export function startSecondsFromPercent(p: number): number {
  const q = step99(p);
  const s = q + 1;
  if (s <= 60) return s;
  return 60 + Math.trunc(((q - 59) * 2340) / 40);
}

export function startPercentFromSeconds(s: number): number {
  const t = Math.trunc(s);
  return clamp(t <= 60 ? t - 1 : Math.trunc(t / 60) + 59, 0, 99);
}

/** Auto-unlock time of a step: seconds up to 59, then minutes up to 30, then hours up to 10. */
export function lockSecondsFromPercent(p: number): number {
  const q = step99(p);
  if (q <= 59) return q;
  if (q <= 89) return q * 60 - 3540;
  return (q - 89) * 3600;
}

/** The register holds the seconds unsigned, so -1 reads 65535. */
export function lockPercentFromSeconds(s: number): number {
  const w = u16(Math.trunc(s));
  if (w <= 59) return w;
  if (w <= 1800) return Math.trunc(w / 60) + 59;
  return clamp(Math.trunc(w / 3600) + 89, 0, 99);
}

export function clampStartSeconds(s: number): number {
  return clamp(s, kStartSecondsMin, kStartSecondsMax);
}

export function clampLockSeconds(s: number): number {
  return clamp(s, 0, kLockSecondsMax);
}

function minutesLabel(s: number): string {
  const m = Math.trunc(s / 60);
  const r = s % 60;
  return r !== 0 ? `${m}M${r}S` : `${m}M`;
}

/** Label of a time slider: numbers with unit letters, no spaces ("1M30S", "60S", "1H30M"). */
export function formatAgvHmsSliderLabel(name: string, seconds: number): string {
  const whole = Math.trunc(Number.isFinite(seconds) ? seconds : 0);
  if (name === 'onTouchSetStartTime') {
    const s = clamp(whole, 0, kStartSecondsMax);
    return s <= 60 ? `${s}S` : minutesLabel(s);
  }
  if (name === 'onTouchAutoCancelLockTime') {
    const s = Math.min(u16(whole), kLockSecondsMax);
    if (s <= 59) return `${s}S`;
    if (s <= 1800) return minutesLabel(s);
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s % 3600) / 60);
    const r = s % 60;
    if (m === 0 && r === 0) return `${h}H`;
    return r !== 0 ? `${h}H${m}M${r}S` : `${h}H${m}M`;
  }
  return String(seconds);
}

const kKmhSliders: ReadonlySet<string> = new Set([
  'onTouchNorSpeed',
  'onTouchTrainSpeed',
  'onTouchTrainSpeed2',
  'onTouchMaxSpeed',
  'onTouchMaxSpeed2',
  'onTouchMaxSpeed3',
  'onTouchMaxSpeedYK',
  'onTouchLimitSpeed3',
]);
const kPercentSliders: ReadonlySet<string> = new Set(['onTouchSetAutoChargingVal']);
const kSecondSliders: ReadonlySet<string> = new Set([
  'onTouchSetChargingID',
  'onTouchArriveReminderTime',
  'onTouchSensoryDisorderTime',
]);

/**
 * Value label of a slider from its raw value: speeds in whole km/h (dropped toward zero), the
 * follow distance in cm, obstacle distances in cm, the charge level in %, seconds with "S", the
 * time sliders as H/M/S, else the number. No blank before the unit.
 */
export function formatSliderText(name: string, raw: number): string {
  if (name === 'onTouchSetStartTime' || name === 'onTouchAutoCancelLockTime') return formatAgvHmsSliderLabel(name, raw);
  if (kKmhSliders.has(name)) return `${Math.trunc(raw / 1000)}${speedUnitSymbol.kmh}`;
  if (name === 'onTouchSetFollowDistance') return `${R(raw / 10)}cm`;
  if (name === 'onTouchSetBiZhang' || name === 'onTouchSetBiZhang2') return `${raw}cm`;
  if (kPercentSliders.has(name)) return `${raw}%`;
  if (kSecondSliders.has(name)) return `${raw}S`;
  return String(raw);
}

// ---- toggles ----

/** Bit of register 54 each of its five toggles shows. */
export const kRegister54Bits: Readonly<Record<string, number>> = Object.freeze({
  onTouchWash: 4,
  onTouchAuto: 8,
  onTouchAbsewer: 16,
  onTouchXS: 1,
  onTouchSaveEnergy: 2,
});

const kBitOneToggles: ReadonlySet<string> = new Set([
  'onClickSetLight',
  'onClickSetLight4',
  'onTouchHeadlightsSwitch',
  'onTouchHubLightSwitch',
  'onTouchBrakeLightSwitch',
  'onTouchCarLightSwitch',
  'onTouchMNDSDD',
]);

/** Whether a toggle shows on for its register value. */
export function toggleChecked(name: string, value: number): boolean {
  const w = u16(value);
  const bit = kRegister54Bits[name];
  if (bit !== undefined) return (w & bit) !== 0;
  if (kBitOneToggles.has(name)) return (w & 1) !== 0;
  if (name === 'onTouch485') return w === 0;
  return w !== 0;
}

// ---- capabilities ----

export interface U16Registers {
  getU16(address: number): number;
}

/** Features an AGV reports in its registers; build one fresh wherever a flag is needed. */
export class AgvCapabilities {
  constructor(
    readonly map: U16Registers,
    readonly profile: ProductProfile,
  ) {}

  get isForkedPath(): boolean {
    return (this.map.getU16(24) & 0x8000) !== 0;
  }

  /** Save-path (track memory); off in multi-site mode. */
  get haveSavaPath(): boolean {
    if (this.map.getU16(140) === 1) return false;
    return !this.isForkedPath;
  }

  /** Remote-control pairing. */
  get haveYkqPair(): boolean {
    return this.profile.isAgv2 || (this.map.getU16(25) & 0x200) !== 0;
  }

  get haveSetPathKind(): boolean {
    if (this.isForkedPath) return false;
    if (this.profile.isAgv2) return true;
    return this.map.getU16(26) >= 10240;
  }

  get haveTaskFun(): boolean {
    if (this.isForkedPath) return false;
    return this.map.getU16(26) >= 19200;
  }

  get haveWiFi(): boolean {
    return (this.map.getU16(24) & 0xf) === 3;
  }

  /** Multi-site remote: offered for the remote types 16..21; null on the second generation, which has no such gate. */
  get multiSiteRemote(): boolean | null {
    if (this.profile.isAgv2) return null;
    const remote = this.map.getU16(146);
    return remote >= 16 && remote <= 21;
  }
}
