/*
 * Compares built request frames with the expected target, function, address and payload bytes. The
 * body helper strips the three leading and two trailing bytes of a legacy frame, so the framing
 * itself is mostly left out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { FrameCodec } from './frame_codec';
import { AgvMapCodec, AgvTaskCodec, BlackBoxCodec, WiFiCodec } from './agv_table_codec';
import { AgvTask } from './agv_task';

// Plain frames: no check code, no scrambling.
function plainCodec(zafo = false): FrameCodec {
  const c = new FrameCodec();
  c.isAgv = true;
  c.xorByte = 0;
  c.zafoFrames = zafo;
  return c;
}
/** [target, fun, addr, ...payload] of a legacy frame. */
const body = (f: Uint8Array) => [...f.slice(3, f.length - 2)];

describe('AGV table requests', () => {
  const c = plainCodec();
  // Counts outside the permitted range show the clamp: 0 becomes 1 and 9 becomes 5. Two-byte
  // values go low byte first, so 32767 is ff 7f and 300 is 2c 01.
  it.each([
    ['readLinePos forward, count 0 -> 1', AgvTaskCodec.readLinePos(c, false, 8, 0), [18, 33, 8, 1]],
    ['readLinePos reverse', AgvTaskCodec.readLinePos(c, true, 4, 9), [18, 35, 4, 4]],
    ['readAgvSite', AgvTaskCodec.readAgvSite(c, 3, 7), [18, 65, 3, 3]],
    ['readAgvTasks count 9 -> 5', AgvTaskCodec.readAgvTasks(c, 0, 9), [18, 68, 0, 5]],
    ['setAllSitaInit', AgvTaskCodec.setAllSitaInit(c, 16, 32767), [18, 38, 16, 0xff, 0x7f]],
    ['writeAgvTask', AgvTaskCodec.writeAgvTask(c, 2, new AgvTask(12, 300, 0, 1)), [18, 69, 2, 12, 0x2c, 1, 0, 1, 0]],
    ['clearAgvTasks', AgvTaskCodec.clearAgvTasks(c), [18, 70, 0]],
    ['clear forked sites', AgvMapCodec.clearAllAgvSites(c, true), [18, 67, 0]],
    ['clear line stations', AgvMapCodec.clearAllAgvSites(c, false), [18, 37, 0]],
  ])('%s', (_name, frame, expected) => {
    expect(body(frame)).toEqual(expected);
  });

  it('station writes are cut to 16 bytes', () => {
    const f = AgvTaskCodec.writeLinePos(c, false, 1, new Uint8Array(20).fill(7));
    // The length byte is 18 for 16 payload bytes, and the body is 19 long because it also holds
    // target, function and address.
    expect(f[2]).toBe(18);
    expect(body(f).slice(0, 3)).toEqual([18, 34, 1]);
    expect(body(f).length).toBe(19);
  });
});

describe('black-box and Wi-Fi requests', () => {
  it('record 70 asks at ADDR 24 with [5, 8]; zafo uses FUN 12', () => {
    // Record 70 starts at byte 280, which is 256 + 24, so the address is 24 and the payload starts
    // with 1 + 4 = 5.
    expect(body(BlackBoxCodec.readBlackBoxChunk(plainCodec(), 280, 1))).toEqual([1, 5, 24, 5, 8]);
    const z = BlackBoxCodec.readBlackBoxChunk(plainCodec(true), 280, 1);
    // In these frames the target sits at offset 4 instead of 3, so the body helper does not fit.
    expect([...z.slice(4, 7)]).toEqual([1, 12, 24]);
  });

  it('Wi-Fi slot 3 write sends the text at 96, padded to the slot', () => {
    expect(body(WiFiCodec.writeWifi(plainCodec(), 3, '1883')!)).toEqual([31, 3, 96, 0x31, 0x38, 0x38, 0x33, 0, 0]);
    expect(body(WiFiCodec.readWifi(plainCodec(), 4)!)).toEqual([31, 1, 100, 32]);
    expect(WiFiCodec.readWifi(plainCodec(), 9)).toBeNull();
    // The slot holds six bytes, so seven characters are refused rather than cut.
    expect(WiFiCodec.writeWifi(plainCodec(), 3, '1234567')).toBeNull();
  });
});
