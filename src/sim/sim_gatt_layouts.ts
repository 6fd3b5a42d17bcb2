// GATT layouts of the BLE modules the simulated vehicles carry: services, characteristics and
// their properties, as the vehicles' modules offer them.

/** Property letters: r read, w write, n write without response, N notify, i indicate. */
export interface SimCharSpec {
  readonly uuid: string;
  readonly props: string;
}

export interface SimServiceSpec {
  readonly uuid: string;
  readonly chars: readonly SimCharSpec[];
}

const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** Full lower-case 36-character form of a 16-bit, 32-bit or full UUID text. */
export function simFullUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}${BASE_SUFFIX}`;
  return u;
}

const nus = (n: number) => `6e40000${n}-b5a3-f393-e0a9-e50e24dcca9e`;
const vendorAe = (n: string) => `0000${n}-3c17-d293-8e48-14fe2e4da212`;

/** GATT layouts of the modules the vehicles carry. */
export const simGattLayouts = {
  /** Nordic UART. */
  nordicUart: [
    {
      uuid: nus(1),
      chars: [
        { uuid: nus(2), props: 'wn' },
        { uuid: nus(3), props: 'N' },
      ],
    },
  ],
  /** Nordic UART beside a fff0 module service (the UART pair wins). */
  nordicUartAndFff0: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff2', props: 'wn' },
        { uuid: 'fff1', props: 'N' },
      ],
    },
    {
      uuid: nus(1),
      chars: [
        { uuid: nus(2), props: 'wn' },
        { uuid: nus(3), props: 'N' },
      ],
    },
  ],
  /** Vendor 128-bit service whose UUID begins 0000ae00 (not on the base UUID). */
  ae00Vendor: [
    {
      uuid: vendorAe('ae00'),
      chars: [
        { uuid: vendorAe('ae01'), props: 'wn' },
        { uuid: vendorAe('ae02'), props: 'N' },
      ],
    },
  ],
  /** 16-bit ae00 service on the base UUID: only its properties bind it. */
  ae00Short: [
    {
      uuid: 'ae00',
      chars: [
        { uuid: 'ae02', props: 'N' },
        { uuid: 'ae01', props: 'wn' },
      ],
    },
  ],
  ffe0Fff3: [
    {
      uuid: 'ffe0',
      chars: [
        { uuid: 'fff3', props: 'w' },
        { uuid: 'fff4', props: 'N' },
      ],
    },
  ],
  fff0Fff7: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff3', props: 'wn' },
        { uuid: 'fff7', props: 'N' },
      ],
    },
  ],
  fff0Fff2: [
    {
      uuid: 'fff0',
      chars: [
        { uuid: 'fff1', props: 'rN' },
        { uuid: 'fff2', props: 'wn' },
      ],
    },
  ],
  /** One characteristic that both writes and notifies. */
  ffe1Single: [{ uuid: 'ffe0', chars: [{ uuid: 'ffe1', props: 'rwnN' }] }],
  /** No known UUID: the first writable and the first notifying characteristic. */
  propertiesOnly: [
    { uuid: '1800', chars: [{ uuid: '2a00', props: 'r' }] },
    {
      uuid: '12345678-1234-5678-1234-56789abcdef0',
      chars: [
        { uuid: '12345678-1234-5678-1234-56789abcdef2', props: 'i' },
        { uuid: '12345678-1234-5678-1234-56789abcdef1', props: 'N' },
        { uuid: '12345678-1234-5678-1234-56789abcdef3', props: 'w' },
      ],
    },
  ],
} as const satisfies Record<string, readonly SimServiceSpec[]>;

export type SimGattLayoutName = keyof typeof simGattLayouts;
