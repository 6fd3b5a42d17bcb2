import { afterEach, describe, expect, it, vi } from 'vitest';

const names = [
  'VITE_XOR_HB',
  'VITE_XOR_AGV',
  'VITE_XOR_J8',
  'VITE_XOR_FAMILY_HB',
  'VITE_T_INT',
  'VITE_T_FLAG',
  'VITE_T_URL',
  'VITE_MAKER_LEGAL_HOST',
];

async function load(vars: Record<string, string>) {
  for (const [k, v] of Object.entries(vars)) process.env[k] = v;
  vi.resetModules();
  return import('./build_settings');
}

afterEach(() => {
  for (const k of names) delete process.env[k];
});

describe('build settings', () => {
  it('reads bytes in decimal or hex and keeps safe defaults for bad values', async () => {
    const base = await load({});
    const s = await load({ VITE_XOR_HB: '0x12', VITE_XOR_AGV: '0', VITE_XOR_J8: '999' });
    expect(s.profileXorBytes.hb).toBe(0x12);
    expect(s.familyXorBytes.hb).toBe(0x12); // follows the scooter byte unless set on its own
    expect(s.profileXorBytes.agv).toBe(base.profileXorBytes.agv); // a scrambling product never gets 0
    expect(s.profileXorBytes.j8).toBe(base.profileXorBytes.j8);
    const own = await load({ VITE_XOR_HB: '18', VITE_XOR_FAMILY_HB: '0x21' });
    expect([own.profileXorBytes.hb, own.familyXorBytes.hb]).toEqual([18, 0x21]);
  });

  it('every scrambling byte is non-zero by default', async () => {
    const s = await load({});
    for (const v of [...Object.values(s.profileXorBytes), ...Object.values(s.familyXorBytes)]) {
      expect(v).toBeGreaterThan(0);
      expect(v).toBeLessThanOrEqual(255);
    }
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['0x1F', 31],
    ['12abc', 7],
    ['', 7],
    ['1e3', 7],
  ])('envInt(%j) gives %d', async (text, want) => {
    const s = await load({ VITE_T_INT: text });
    expect(s.envInt('VITE_T_INT', 7)).toBe(want);
  });

  it.each([
    ['yes', true],
    ['0', false],
    ['maybe', true],
  ])('envFlag(%j) gives %s', async (text, want) => {
    const s = await load({ VITE_T_FLAG: text });
    expect(s.envFlag('VITE_T_FLAG', true)).toBe(want);
  });

  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['HTTP://example.com/terms?x=1', 'https://example.com/terms?x=1'],
    ['  http://example.com  ', 'https://example.com/'],
    ['ftp://example.com/terms', 'https://fallback.example/'],
    ['javascript:alert(1)', 'https://fallback.example/'],
    ['example.com/terms', 'https://fallback.example/'],
    ['', 'https://fallback.example/'],
  ])('envHttpsUrl(%j) gives %j', async (text, want) => {
    const s = await load({ VITE_T_URL: text });
    expect(s.envHttpsUrl('VITE_T_URL', 'https://fallback.example/')).toBe(want);
  });

  it('opens the legal pages over https even when a build sets a plain http address', async () => {
    const s = await load({ VITE_MAKER_LEGAL_HOST: 'http://legal.example.com/' });
    expect(s.makerLegalPagesHost).toBe('https://legal.example.com');
  });
});
