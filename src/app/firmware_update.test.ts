import { describe, expect, it } from 'vitest';
import { ScooterOtaPhase } from '../ble/ota_queue';
import { FirmwareUpdate } from './firmware_update';

describe('FirmwareUpdate busy tests', () => {
  it.each([
    ['idle', 4, false],
    ['download', 4, false],
    ['request', 4, true],
    ['upload', 4, true],
    ['verify', 4, true],
    ['finishing', 4, false],
    ['upload', 3, false],
    ['upload', 5, false],
  ] as const)('%s on step %i: busy %s on the open page only', (phase, step, busy) => {
    const f = new FirmwareUpdate();
    f.otaPhase = ScooterOtaPhase[phase];
    f.updateStep = step;
    expect([f.agvOtaBusy, f.scooterOtaBusy]).toEqual([false, false]);
    f.agvUpdateOpen = true;
    expect([f.agvOtaBusy, f.scooterOtaBusy]).toEqual([busy, false]);
    f.agvUpdateOpen = false;
    f.scooterUpdateOpen = true;
    expect([f.agvOtaBusy, f.scooterOtaBusy]).toEqual([false, busy]);
  });
});
