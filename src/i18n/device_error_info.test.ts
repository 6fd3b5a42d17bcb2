import { afterEach, describe, expect, it } from 'vitest';
import { kAgvErrorTable, kScooterHbErrorTable, lookupAgvError, lookupScooterHbError } from './device_error_info';
import { L10n } from './l10n';

const startLang = L10n.current;
afterEach(() => {
  L10n.current = startLang;
});

describe('fault tables', () => {
  it('hold 32 AGV and 20 scooter codes', () => {
    expect(kAgvErrorTable.size).toBe(32);
    expect(kScooterHbErrorTable.size).toBe(20);
  });

  it.each([
    [0, null],
    [-5, null],
    [3, 'Undefine Code:3'],
    [75, 'Undefine Code:75'],
    [13, 'Left motor current sensor fault. Check the main controller board.'],
    [61, 'Off track'],
  ])('AGV code %i in English', (code, en) => {
    L10n.current = 'en';
    expect(lookupAgvError(code)?.message ?? null).toBe(en);
  });

  it('an unknown AGV code has the Chinese text too', () => {
    L10n.current = 'zh';
    expect(lookupAgvError(3)?.message).toBe('未定义代码: 3');
  });

  it.each([
    [0, null],
    [3, null],
    [17, null],
    [18, 'Motor Hall fault'],
    [40, 'Controller temperature sensor fault'],
  ])('scooter code %i in English', (code, en) => {
    L10n.current = 'en';
    expect(lookupScooterHbError(code)?.message ?? null).toBe(en);
  });

  it('short is the first line of the current language, valueLabel adds the code', () => {
    const e = lookupAgvError(9)!;
    L10n.current = 'zh';
    expect(e.short).toBe('CPU初始化异常!');
    L10n.current = 'en';
    expect(e.short).toBe('CPU init failed. Check the main controller board.');
    expect(lookupAgvError(61)!.valueLabel).toBe('61 · Off track');
    L10n.current = 'de';
    expect(lookupScooterHbError(39)!.short).toBe('Batterietemperatur fehlerhaft.');
  });
});
