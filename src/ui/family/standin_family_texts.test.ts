import { describe, expect, it } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { kAgvRegisters, kCommonRegisters } from './standin_family';

// The text check only sees literal pairs; these labels reach L10n.tr through a table.
describe('stand-in shell register labels', () => {
  const labels = [...kAgvRegisters, ...kCommonRegisters].map((r) => [r.en, r.zh] as const);
  it.each(labels)('"%s" has a Russian and French text of its own', (en, zh) => {
    expect(L10n.t('ru', en, zh)).not.toBe(en);
    expect(L10n.t('fr', en, zh)).not.toBe(en);
  });
});
