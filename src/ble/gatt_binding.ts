// Choice of the write and notify characteristics among the discovered services.
import type { BleCharacteristic, BleService } from '../platform/ble_central';

const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/**
 * A UUID in its shortest lower-case form: 4 hex digits for a 16-bit UUID on the Bluetooth base
 * UUID, 8 for a 32-bit one, else the full 36-character text.
 */
export function shortUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (u.length === 36 && u.endsWith(BASE_SUFFIX)) {
    const head = u.slice(0, 8);
    return head.startsWith('0000') ? head.slice(4) : head;
  }
  return u;
}

/** (service, write, notify) fragments, tried in this order. */
export const kGattBindingRows: readonly (readonly [service: string, write: string, notify: string])[] = [
  ['6e400001', '6e400002', '6e400003'],
  ['0000ae00', '0000ae01', '0000ae02'],
  ['ffe0', 'fff3', 'fff4'],
  ['fff0', 'fff3', 'fff7'],
  ['fff0', 'fff2', 'fff1'],
  ['ffe0', 'ffe1', 'ffe1'],
];

/**
 * Full UUIDs of every service the binding rows can match, and of the 16-bit ae00 module service
 * that is bound by properties (for browsers that only discover services listed up front).
 */
export const kGattBindingServiceUuids: readonly string[] = [
  '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
  '0000ae00-3c17-d293-8e48-14fe2e4da212',
  `0000ffe0${BASE_SUFFIX}`,
  `0000fff0${BASE_SUFFIX}`,
  `0000ae00${BASE_SUFFIX}`,
];

export interface GattChoice {
  readonly write: BleCharacteristic | null;
  readonly notify: BleCharacteristic | null;
  /** Index of the binding row that matched; -1 when chosen by properties. */
  readonly row: number;
}

export function chooseCharacteristics(services: readonly BleService[]): GattChoice {
  for (let row = 0; row < kGattBindingRows.length; row++) {
    const [sf, wf, nf] = kGattBindingRows[row];
    for (const s of services) {
      if (!shortUuid(s.uuid).includes(sf)) continue;
      let write: BleCharacteristic | null = null;
      let notify: BleCharacteristic | null = null;
      for (const c of s.characteristics) {
        const id = shortUuid(c.uuid);
        if (id.includes(wf)) write = c;
        if (id.includes(nf)) notify = c;
      }
      if (write && notify) return { write, notify, row };
    }
  }
  let write: BleCharacteristic | null = null;
  let notify: BleCharacteristic | null = null;
  for (const s of services) {
    for (const c of s.characteristics) {
      if (!write && (c.properties.write || c.properties.writeWithoutResponse)) write = c;
      if (!notify && c.properties.notify) notify = c;
    }
  }
  return { write, notify, row: -1 };
}

/** The debug line of a binding. */
export function bindingLogLine(choice: GattChoice, services: readonly BleService[]): string {
  const w = choice.write ? shortUuid(choice.write.uuid) : 'null';
  const n = choice.notify ? shortUuid(choice.notify.uuid) : 'null';
  return `BLE chars write=${w} notify=${n} services=${services.map((s) => shortUuid(s.uuid)).join(',')}`;
}
