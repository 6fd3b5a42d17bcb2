/*
 * Checks the vehicle side of the register protocol against literal hex frames, so a mistake shared
 * by encoder and decoder cannot cancel itself out. Single requests go through the decoder and
 * replies are compared byte for byte; the stream reader is then fed chunked, damaged and scrambled
 * input built from the same request frames. The last group checks which scrambling byte a product
 * profile leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  SimFrameReader,
  bytesToWords,
  decodeSimRequest,
  encodeSimReply,
  simXorKeyFor,
  type SimWireFormat,
} from './sim_frames';
import { ProductProfile, profileFromBleName } from '../product/product_table';
import { familyXorBytes, profileXorBytes } from '../product/build_settings';

/**
 * Takes exactly one space between bytes: a double space parses to NaN, which is stored as 0.
 */
const bytes = (h: string) => Uint8Array.from(h.split(' ').map((x) => parseInt(x, 16)));
const hex = (b: Uint8Array) => [...b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const fmt = (f: Partial<SimWireFormat> = {}): SimWireFormat => ({
  zafo: false,
  tankHeader: false,
  checkCode: 0,
  xorKey: 0,
  ...f,
});

describe('decodeSimRequest', () => {
  // The checksum is the inverted 16-bit sum from the length byte on, low byte first:
  // 03+0A+01+1A+0A = 0x32, giving 0xFFCD, sent as CD FF. In the tank row the payload length 1 is
  // the mask, so 0B 00 01 decodes to 10, 1, 0.
  it.each([
    ['legacy read', '55 AA 03 0A 01 1A 0A CD FF', {}, { zafo: false, target: 10, fun: 1, addr: 26, payload: [10] }],
    [
      'legacy write',
      '55 AA 04 12 03 87 01 00 5E FF',
      {},
      { zafo: false, target: 18, fun: 3, addr: 135, payload: [1, 0] },
    ],
    ['zafo read', '5A A5 01 3E 07 01 30 18 70 FF', {}, { zafo: true, target: 7, fun: 1, addr: 48, payload: [24] }],
    ['tank read', '55 AA 03 0B 00 01 1A D6 FF', { tankHeader: true }, { target: 10, fun: 1, addr: 0, payload: [26] }],
  ])('%s', (_name, frame, f, want) => {
    const req = decodeSimRequest(bytes(frame), fmt(f));
    expect(req).not.toBeNull();
    expect({ ...req!, payload: [...req!.payload] }).toMatchObject(want);
  });

  // Requests need the check code under both headers, unlike replies, where zafo leaves it out.
  it.each([
    ['bad checksum', '55 AA 03 0A 01 1A 0A CE FF', {}],
    ['check code expected but missing', '55 AA 03 0A 01 1A 0A CD FF', { checkCode: 0x0101 }],
    ['check code on a zafo request missing', '5A A5 01 3E 07 01 30 18 70 FF', { checkCode: 7 }],
    ['cut short', '55 AA 03 0A 01 1A 0A CD', {}],
    ['LEN below 2', '55 AA 01 0A 01 1A 0A CD FF', {}],
    ['no header', '55 AB 03 0A 01 1A 0A CD FF', {}],
  ])('rejects: %s', (_name, frame, f) => {
    expect(decodeSimRequest(bytes(frame), fmt(f))).toBeNull();
  });

  it('accepts a checksum mixed with the check code', () => {
    const frame = bytes('55 AA 03 0A 01 1A 0A CD FF');
    // The code is XORed after the sum is inverted, so patching the two checksum bytes, low byte
    // first, is enough.
    frame[7] ^= 0x34;
    frame[8] ^= 0x12;
    expect(decodeSimRequest(frame, fmt({ checkCode: 0x1234 }))?.addr).toBe(26);
  });
});

describe('encodeSimReply', () => {
  // With code 0xA1B2 the legacy checksum 0xFFD1 becomes 0x5E63, sent as 63 5E.
  it.each([
    ['legacy', fmt(), [10, 1, 26, [1, 0, 2, 0]], '55 AA 06 0A 01 1A 01 00 02 00 D1 FF'],
    ['zafo', fmt({ zafo: true }), [7, 1, 48, [5, 0]], '5A A5 02 07 3E 01 30 05 00 82 FF'],
    ['tank', fmt({ tankHeader: true }), [10, 1, 0, [0x41, 0]], '55 AA 04 08 03 02 41 00 AD FF'],
    [
      'legacy with check code',
      fmt({ checkCode: 0xa1b2 }),
      [10, 1, 26, [1, 0, 2, 0]],
      '55 AA 06 0A 01 1A 01 00 02 00 63 5E',
    ],
    [
      'zafo ignores the check code',
      fmt({ zafo: true, checkCode: 0xa1b2 }),
      [7, 1, 48, [5, 0]],
      '5A A5 02 07 3E 01 30 05 00 82 FF',
    ],
  ] as const)('%s', (_name, f, [src, fun, addr, data], want) => {
    expect(hex(encodeSimReply(f, src, fun, addr, data))).toBe(want);
  });

  it('scrambles the whole reply', () => {
    const plain = encodeSimReply(fmt(), 10, 1, 26, [1, 2]);
    const scr = encodeSimReply(fmt({ xorKey: 0x5a }), 10, 1, 26, [1, 2]);
    // Header and checksum are scrambled too, because the key is applied last.
    expect([...scr]).toEqual([...plain].map((b) => b ^ 0x5a));
  });

  it('keeps signed words round trip', () => {
    // The unpaired ninth-style leftover byte 9 is dropped.
    expect(bytesToWords([0xff, 0xff, 0x00, 0x80, 0x34, 0x12, 9])).toEqual([-1, -32768, 0x1234]);
  });
});

describe('SimFrameReader', () => {
  const read = '55 AA 03 0A 01 1A 0A CD FF';
  const zafo = '5A A5 01 3E 07 01 30 18 70 FF';

  it('frames split chunks, skips garbage and reads both headers in one stream', () => {
    const r = new SimFrameReader(() => fmt());
    // The cuts fall inside both headers' frames: the first chunk ends after the length byte, the
    // second on the lone 5A, which must be kept until A5 arrives.
    const all = bytes(`00 13 55 ${read} ${zafo}`);
    const got = [...r.push(all.slice(0, 6)), ...r.push(all.slice(6, 13)), ...r.push(all.slice(13))];
    expect(got.map((q) => [q.zafo, q.target, q.addr])).toEqual([
      [false, 10, 26],
      [true, 7, 48],
    ]);
    expect(r.pending).toBe(0);
  });

  it('drops a bad frame and finds the next one', () => {
    const r = new SimFrameReader(() => fmt());
    const got = r.push(bytes(`55 AA 03 0A 01 1A 0A 00 00 ${read}`));
    expect(got).toHaveLength(1);
    // Only one byte is dropped per rejection, and the rest of the bad frame holds no header, so
    // the count stays at 1.
    expect(r.rejected).toBe(1);
  });

  it('unscrambles with its key', () => {
    const r = new SimFrameReader(() => fmt({ xorKey: 0x33 }));
    const got = r.push(bytes(read).map((b) => b ^ 0x33));
    expect(got[0]?.addr).toBe(26);
    expect(new SimFrameReader(() => fmt({ xorKey: 0x33 })).push(bytes(read))).toHaveLength(0);
  });
});

describe('simXorKeyFor', () => {
  // An undefined flag selects the profile's own default; the flag matters only for hb profiles.
  it.each([
    ['RUVO_AGV', undefined, profileXorBytes.agv],
    ['ViZuza', undefined, 0],
    ['QX5', undefined, 0],
    ['peluZAFO_1', undefined, profileXorBytes.zafo],
    ['Hello', undefined, profileXorBytes.hb],
    ['Hello', false, 0],
    ['R9Robot', undefined, 0],
    ['R9Robot', true, profileXorBytes.hb],
    ['J5', undefined, 0],
    ['U5', undefined, profileXorBytes.ly],
  ])('%s (scrambles %s) uses %d', (name, scrambles, want) => {
    expect(simXorKeyFor(profileFromBleName(name), scrambles)).toBe(want);
  });

  it('falls back to the family byte when a q7 profile carries none', () => {
    const p = new ProductProfile({ appType: 'q7' });
    expect(simXorKeyFor(p)).toBe(familyXorBytes.q7);
  });
});
