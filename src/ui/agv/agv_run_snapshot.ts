// One reading of the run-status registers: what the sensor and charging views draw.
import type { DataMap } from '../../ble/data_map';
import { clamp } from '../../core/round';

export interface AgvRunMaps {
  readonly dataMap: DataMap;
  readonly xieKongMap: DataMap;
}

export interface AgvRunProfile {
  readonly isAgv2: boolean;
}

export class AgvRunSnapshot {
  constructor(
    readonly profile: AgvRunProfile,
    /** Second picture set and layout: bit 7 of register 25, whatever the profile says. */
    readonly agv2Art: boolean,
    readonly frontTrackIo: number,
    readonly rearTrackIo: number,
    readonly frontEyeStop: number,
    readonly rearEyeStop: number,
    /** Disabled laser eyes (register 136). */
    readonly eyeMask: number,
    /** 1/1000 km/h, negative when reversing. */
    readonly speed: number,
    /** 1 turning left, -1 turning right. */
    readonly turnDir: number,
    readonly colorCode: number,
    readonly batteryLevel: number,
    readonly bodyNumber: number,
    readonly batteryPercent: number,
    /** 1/100 V; non-zero while charging. */
    readonly chargeVoltage: number,
    /** 1/100 A. */
    readonly chargeCurrent: number,
    readonly chargeFaults: number,
    readonly receiverTemp: number,
    /** 1 animated frames, 2 the charging-line picture. */
    readonly chargeArt: number,
  ) {}

  /** Reads the maps; the charger words come from the main map on a second-generation AGV. */
  static read(ble: AgvRunMaps, profile: AgvRunProfile): AgvRunSnapshot {
    const m = ble.dataMap;
    const charger = profile.isAgv2 ? m : ble.xieKongMap;
    return new AgvRunSnapshot(
      profile,
      (m.getU32(24, 25) & 0x800000) !== 0,
      m.getU32(72, 73),
      m.getU32(74, 75),
      m.getU16(76),
      m.getU16(77),
      m.getU16(136),
      m.get(38),
      m.get(81),
      m.get(84),
      m.get(83),
      m.get(82),
      clamp(m.get(34), 0, 100),
      charger.get(3),
      charger.get(4),
      charger.get(5),
      charger.get(6),
      charger.get(profile.isAgv2 ? 7 : 2),
    );
  }

  get charging(): boolean {
    return this.chargeVoltage !== 0;
  }

  get speedKmh(): number {
    return Math.abs(this.speed) / 1000;
  }

  get showSpeed(): boolean {
    return Math.abs(this.speed) > 200;
  }

  private get _folder(): string {
    return this.agv2Art ? 'assets/packed/agv2' : 'assets/packed/agv';
  }

  get frontBody(): string {
    return `${this._folder}/AGV1.webp`;
  }

  get rearBody(): string {
    return `${this._folder}/AGV2.webp`;
  }

  get colorAsset(): string {
    const c = this.colorCode;
    const k = c === 1 || c === 2 ? 4 : c === 3 ? 2 : c === 4 ? 3 : 1;
    return `${this._folder}/color${k}.webp`;
  }

  /** Slots 1..4 are bits 0..3 of the mask, slots 5..8 bits 8..11. */
  eyeDisabled(slot: number): boolean {
    if (!Number.isInteger(slot) || slot < 1 || slot > 8) return false;
    const bit = slot <= 4 ? slot - 1 : slot + 3;
    return ((this.eyeMask >> bit) & 1) === 1;
  }
}

/** Receiver fault texts by bit, in display order; bit 1 is the link, shown in the status row. */
export const kChargeFaultTexts: ReadonlyArray<readonly [bit: number, zh: string, en: string]> = [
  [0, '接收机 NTC 过温', 'Receiver NTC over-temp'],
  [2, '接收机 NTC线圈盘过温', 'Receiver coil NTC over-temp'],
  [4, '接收机充电过压', 'Receiver charge over-voltage'],
  [5, '接收机充电过流', 'Receiver charge over-current'],
  [6, '接收机电流突变保护', 'Receiver current surge protection'],
  [7, '接收机充电过压保护', 'Receiver charge over-voltage protection'],
];

/** The fault rows whose bits are set, in table order. */
export function chargeFaultRows(faults: number): ReadonlyArray<readonly [number, string, string]> {
  return kChargeFaultTexts.filter(([bit]) => ((faults >> bit) & 1) === 1);
}
