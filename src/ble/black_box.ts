import { Observable } from '../core/observable';
import { L10n } from '../i18n/l10n';

export const BLACK_BOX_RECORDS = 512;

const toS16 = (v: number) => ((Math.trunc(v) & 0xffff) << 16) >> 16;

/** The vehicle's fault history: 512 records of four signed 16-bit words. */
export class BlackBoxStore {
  readonly records: Int16Array[] = Array.from({ length: BLACK_BOX_RECORDS }, () => new Int16Array(4));

  setRecord(index: number, values: ArrayLike<number>): void {
    if (!Number.isInteger(index) || index < 0 || index >= BLACK_BOX_RECORDS || values.length < 4) return;
    const r = this.records[index];
    for (let k = 0; k < 4; k++) r[k] = toS16(values[k]);
  }

  reset(): void {
    for (const r of this.records) r.fill(0);
  }
}

export class BlackBoxRecord {
  constructor(
    readonly seconds: number,
    readonly code: number,
    readonly subCode: number,
  ) {}

  get codeLine(): string {
    return `${this.code & 0xffff}-${(this.subCode & 0xffff).toString(16)}`;
  }

  formatTime(): string {
    const s = Math.trunc(this.seconds);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc((s % 3600) / 60);
    const secs = s % 60;
    return `${hours}H ${minutes}M ${secs}S`;
  }
}

export function blackBoxMessage(code: number, subCode: number): string {
  switch (code) {
    case 1:
      return L10n.tr('转向异常', 'Steering Abnormality');
    case 2:
    case 27:
    case 36:
      return L10n.tr('陀螺仪异常', 'Gyro Abnormal');
    case 10:
      return L10n.tr('突然掉电', 'sudden power-down');
    case 13:
      return L10n.tr('大电流保护', 'high current protection');
    case 14:
      return L10n.tr('应力片异常', 'Abnormal stress sheet');
    case 15:
      return 'RM-Loss';
    case 16:
      return 'LM-Loss';
    case 17:
    case 18: {
      const low = subCode & 0xff;
      const lo = low & 0x0f;
      const hi = low >> 4;
      return lo === 0 || lo === 7 || hi === 0 || hi === 7 ? 'Hall-E' : 'Hall-A';
    }
    case 37:
      return L10n.tr('倾角速度过大', 'Tilt speed is too large');
    default:
      return '--';
  }
}

/** Wi-Fi module text slots at target board 31: register address and read length. */
export const WIFI_SLOTS: readonly { address: number; length: number }[] = [
  { address: 16, length: 32 },
  { address: 32, length: 50 },
  { address: 64, length: 50 },
  { address: 96, length: 6 },
  { address: 100, length: 32 },
  { address: 116, length: 32 },
  { address: 132, length: 50 },
  { address: 164, length: 50 },
  { address: 196, length: 50 },
];

export const WIFI_TARGET = 31;

export function wifiSlotForAddress(address: number): number {
  return WIFI_SLOTS.findIndex((s) => s.address === address);
}

export type WifiTextCheck = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/**
 * Bytes written to a slot: printable ASCII only, no longer than the slot, padded with zeros
 * to the slot's length so no old tail survives on the module.
 */
export function wifiSlotBytes(slot: number, text: string): WifiTextCheck {
  const def = WIFI_SLOTS[slot];
  if (!Number.isInteger(slot) || !def) {
    return { ok: false, message: L10n.tr('没有这个 Wi-Fi 设置项', 'No such Wi-Fi setting') };
  }
  if (!/^[\x20-\x7e]*$/.test(text)) {
    return {
      ok: false,
      message: L10n.tr('只能使用英文字母、数字和常用符号', 'Only printable ASCII characters are allowed'),
    };
  }
  if (text.length > def.length) {
    return {
      ok: false,
      message: L10n.t(L10n.current, `At most ${def.length} characters`, `最多 ${def.length} 个字符`, {
        de: `Höchstens ${def.length} Zeichen`,
        fr: `${def.length} caractères au maximum`,
        ru: `Не более ${def.length} символов`,
      }),
    };
  }
  const bytes = new Uint8Array(def.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return { ok: true, bytes };
}

/** Text of a slot reply: the bytes up to the first zero byte. */
export function wifiTextFromBytes(bytes: ArrayLike<number>): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] & 0xff;
    if (b === 0) break;
    s += String.fromCharCode(b);
  }
  return s;
}

export class WiFiStore extends Observable {
  readonly slots: string[] = new Array(WIFI_SLOTS.length).fill('');

  setSlot(index: number, text: string): void {
    if (!Number.isInteger(index) || index < 0 || index >= WIFI_SLOTS.length) return;
    this.slots[index] = text.replace(/\0/g, '').trim();
    this.notifyListeners();
  }

  reset(): void {
    this.slots.fill('');
    this.notifyListeners();
  }
}
