import { describe, expect, it } from 'vitest';
import { bindingLogLine, chooseCharacteristics, kGattBindingServiceUuids, shortUuid } from './gatt_binding';
import { SimDevice, simGattLayouts, type SimGattLayoutName } from '../sim/sim_central';

const servicesOf = (layout: SimGattLayoutName) => new SimDevice({ name: 'X', layout }, 1).services;
const nus = (n: number) => `6e40000${n}-b5a3-f393-e0a9-e50e24dcca9e`;

describe('shortUuid', () => {
  it.each([
    ['0000ae00-0000-1000-8000-00805f9b34fb', 'ae00'],
    ['0000FFE1-0000-1000-8000-00805F9B34FB', 'ffe1'],
    ['12345678-0000-1000-8000-00805f9b34fb', '12345678'],
    ['0000ae00-3c17-d293-8e48-14fe2e4da212', '0000ae00-3c17-d293-8e48-14fe2e4da212'],
    [nus(1).toUpperCase(), nus(1)],
  ])('%s -> %s', (uuid, short) => {
    expect(shortUuid(uuid)).toBe(short);
  });
});

describe('chooseCharacteristics', () => {
  it.each<[SimGattLayoutName, string, string, number]>([
    ['nordicUart', nus(2), nus(3), 0],
    // The fff0 service comes first in discovery, but the UART row is tried first.
    ['nordicUartAndFff0', nus(2), nus(3), 0],
    ['ae00Vendor', '0000ae01-3c17-d293-8e48-14fe2e4da212', '0000ae02-3c17-d293-8e48-14fe2e4da212', 1],
    ['ffe0Fff3', 'fff3', 'fff4', 2],
    ['fff0Fff7', 'fff3', 'fff7', 3],
    ['fff0Fff2', 'fff2', 'fff1', 4],
    ['ffe1Single', 'ffe1', 'ffe1', 5],
    // 16-bit ae00 reads as "ae00", which does not contain "0000ae00": chosen by properties.
    ['ae00Short', 'ae01', 'ae02', -1],
    // Indicate-only is skipped; the first writable comes after the notifying one.
    ['propertiesOnly', '12345678-1234-5678-1234-56789abcdef3', '12345678-1234-5678-1234-56789abcdef1', -1],
  ])('%s binds write=%s notify=%s (row %i)', (layout, write, notify, row) => {
    const choice = chooseCharacteristics(servicesOf(layout));
    expect(choice.write && shortUuid(choice.write.uuid)).toBe(write);
    expect(choice.notify && shortUuid(choice.notify.uuid)).toBe(notify);
    expect(choice.row).toBe(row);
  });

  it('binds the single write+notify characteristic as both', () => {
    const choice = chooseCharacteristics(servicesOf('ffe1Single'));
    expect(choice.write).toBe(choice.notify);
  });

  it('a service that yields only half a pair does not end the search', () => {
    const d = new SimDevice(
      {
        name: 'X',
        layout: [
          { uuid: 'ffe0', chars: [{ uuid: 'fff3', props: 'w' }] },
          {
            uuid: 'ffe0',
            chars: [
              { uuid: 'fff3', props: 'w' },
              { uuid: 'fff4', props: 'N' },
            ],
          },
        ],
      },
      1,
    );
    const choice = chooseCharacteristics(d.services);
    expect(choice.write).toBe(d.services[1].characteristics[0]);
    expect(choice.row).toBe(2);
  });

  it('leaves either side empty when nothing offers it', () => {
    const d = new SimDevice({ name: 'X', layout: [{ uuid: '1800', chars: [{ uuid: '2a00', props: 'r' }] }] }, 1);
    expect(chooseCharacteristics(d.services)).toEqual({ write: null, notify: null, row: -1 });
  });
});

describe('bindingLogLine', () => {
  it('names both characteristics and every service in short form', () => {
    const services = servicesOf('nordicUartAndFff0');
    expect(bindingLogLine(chooseCharacteristics(services), services)).toBe(
      `BLE chars write=${nus(2)} notify=${nus(3)} services=fff0,${nus(1)}`,
    );
    const none = new SimDevice({ name: 'X', layout: [{ uuid: '1800', chars: [] }] }, 1).services;
    expect(bindingLogLine(chooseCharacteristics(none), none)).toBe('BLE chars write=null notify=null services=1800');
  });

  it('the services a browser is told up front cover every known module layout', () => {
    for (const name of Object.keys(simGattLayouts) as SimGattLayoutName[]) {
      if (name === 'propertiesOnly') continue;
      const choice = chooseCharacteristics(servicesOf(name));
      for (const c of [choice.write, choice.notify]) expect(kGattBindingServiceUuids).toContain(c?.serviceUuid);
    }
  });

  it('every layout has services with full UUIDs', () => {
    for (const name of Object.keys(simGattLayouts) as SimGattLayoutName[]) {
      for (const s of servicesOf(name)) expect(s.uuid).toMatch(/^[0-9a-f-]{36}$/);
    }
  });
});
