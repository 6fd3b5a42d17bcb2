import { describe, expect, it } from 'vitest';
import { FrameCodec, familyDefaultXor } from './frame_codec';
import { AppType } from '../product/product_table';
import { familyXorBytes } from '../product/build_settings';

const hex = (b: Uint8Array) => [...b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join(' ');

function codec(fields: Partial<FrameCodec> = {}): FrameCodec {
  return Object.assign(new FrameCodec(), fields);
}

describe('FrameCodec frames', () => {
  it.each([
    ['legacy read', {}, (c: FrameCodec) => c.readCmd(26, 10, 10), '55 AA 03 0A 01 1A 0A CD FF'],
    ['legacy write', {}, (c: FrameCodec) => c.writeCmd(135, 1, 18), '55 AA 04 12 03 87 01 00 5E FF'],
    ['zafo read', { zafoFrames: true }, (c: FrameCodec) => c.readCmd(48, 24, 7), '5A A5 01 3E 07 01 30 18 70 FF'],
    ['tank read', { tankHeader: true }, (c: FrameCodec) => c.readCmd(0, 26, 10), '55 AA 03 0B 00 01 1A D6 FF'],
  ])('%s', (_name, fields, make, want) => {
    expect(hex(make(codec(fields)))).toBe(want);
  });

  it('writes multi-byte payloads and keeps only low bytes of every field', () => {
    const c = codec();
    const f = c.writeBytes(0x1a3, [0x101, 2, 3], 0x10a);
    expect(hex(f.slice(0, 9))).toBe('55 AA 05 0A 03 A3 01 02 03');
    expect(f.length).toBe(11);
    expect(hex(c.writeCmd(5, -2, 10).slice(6, 8))).toBe('FE FF');
    expect(hex(c.readCmd(5, 4, 10, { fun: 97 }).slice(3, 6))).toBe('0A 61 05');
  });

  it('uses only the first n payload items and tolerates a short payload', () => {
    const c = codec();
    expect(hex(c.build(1, 2, 3, 1, [9, 8, 7]))).toBe(hex(c.build(1, 2, 3, 1, [9])));
    const short = c.build(1, 2, 3, 4, [9]);
    expect(short[2]).toBe(6);
    expect(short.length).toBe(9);
  });

  it.each([
    ['legacy', {}],
    ['zafo', { zafoFrames: true }],
    ['tank', { tankHeader: true }],
  ])('a check code changes only the checksum bytes (%s)', (_name, fields) => {
    const plain = codec(fields).writeBytes(40, [1, 2, 3, 4], 10);
    const mixed = codec({ ...fields, checkCode: 0x1a2b3c }).writeBytes(40, [1, 2, 3, 4], 10);
    const n = plain.length;
    expect(hex(mixed.slice(0, n - 2))).toBe(hex(plain.slice(0, n - 2)));
    expect(mixed[n - 2]).toBe(plain[n - 2] ^ 0x3c);
    expect(mixed[n - 1]).toBe(plain[n - 1] ^ 0x2b);
  });

  it('scrambles the whole frame and scrambling again gives the plain frame', () => {
    const plain = codec().writeCmd(135, 1, 18);
    const scrambled = codec({ xorByte: 0x5c }).writeCmd(135, 1, 18);
    expect([...scrambled]).toEqual([...plain].map((b) => b ^ 0x5c));
    expect(hex(scrambled.map((b) => b ^ 0x5c))).toBe(hex(plain));
  });
});

describe('frameXorKey', () => {
  const K = 0x77;
  it.each([
    ['scooter with scrambling cleared', { family: AppType.hb, xorByte: K, scooterXor: false }, 0],
    [
      'scooter with scrambling cleared, zafo',
      { family: AppType.hb, xorByte: K, scooterXor: false, zafoFrames: true },
      0,
    ],
    ['scooter scrambling', { family: AppType.hb, xorByte: K, scooterXor: true }, K],
    ['scooter without byte uses the family default', { family: AppType.hb, scooterXor: true }, familyXorBytes.hb],
    ['cart without byte', { family: AppType.pelu, isAgv: true }, 0],
    ['cart without byte even in a defaulted family', { family: AppType.q7, isAgv: true }, 0],
    ['cart with byte', { family: AppType.pelu, isAgv: true, xorByte: K }, K],
    ['zafo with byte', { family: AppType.pelu, zafoFrames: true, xorByte: K }, K],
    ['zafo without byte ignores the family default', { family: AppType.ly, zafoFrames: true }, 0],
    ['own byte', { family: AppType.j5, xorByte: K }, K],
    ['own byte over the family default', { family: AppType.q7, xorByte: K }, K],
    ['q7 default', { family: AppType.q7 }, familyXorBytes.q7],
    ['ly default', { family: AppType.ly }, familyXorBytes.ly],
    ['other family has none', { family: AppType.kdc }, 0],
    ['a fresh codec has none', {}, 0],
  ])('%s', (_name, fields, want) => {
    expect(codec(fields as Partial<FrameCodec>).frameXorKey()).toBe(want);
  });

  it('family defaults are non-zero for q7, hb and ly only', () => {
    for (const t of Object.values(AppType)) {
      const d = familyDefaultXor(t);
      if (t === 'q7' || t === 'hb' || t === 'ly') expect(d).toBeGreaterThan(0);
      else expect(d).toBe(0);
    }
  });
});
