import { describe, expect, it } from 'vitest';
import {
  BlackBoxRecord,
  BlackBoxStore,
  WiFiStore,
  blackBoxMessage,
  wifiSlotBytes,
  wifiTextFromBytes,
} from './black_box';

describe('black box', () => {
  it('setRecord truncates to signed 16 bits and ignores bad input', () => {
    const s = new BlackBoxStore();
    s.setRecord(70, [0xffff, 2, 3, 4]);
    expect([...s.records[70]]).toEqual([-1, 2, 3, 4]);
    s.setRecord(512, [1, 1, 1, 1]);
    s.setRecord(1, [1, 1, 1]);
    expect([...s.records[1]]).toEqual([0, 0, 0, 0]);
    s.reset();
    expect([...s.records[70]]).toEqual([0, 0, 0, 0]);
  });

  it('record texts', () => {
    const r = new BlackBoxRecord(3725, 17, -1);
    expect(r.codeLine).toBe('17-ffff');
    expect(r.formatTime()).toBe('1H 2M 5S');
  });

  it.each([
    [17, 0x1234, 'Hall-A'],
    [17, 0x1270, 'Hall-E'],
    [18, 0x1207, 'Hall-E'],
    [28, 0, '--'],
    [15, 0, 'RM-Loss'],
  ])('message %i/%i is %s', (code, sub, text) => {
    expect(blackBoxMessage(code, sub)).toBe(text);
  });
});

describe('Wi-Fi slots', () => {
  it('texts are padded to the slot and refused when too long or not printable', () => {
    const r = wifiSlotBytes(3, '1883');
    expect(r.ok && [...r.bytes]).toEqual([0x31, 0x38, 0x38, 0x33, 0, 0]);
    expect(wifiSlotBytes(3, '1234567').ok).toBe(false);
    expect(wifiSlotBytes(0, 'café').ok).toBe(false);
    expect(wifiSlotBytes(9, 'x').ok).toBe(false);
  });

  it('a read cuts at the first zero byte; the store trims', () => {
    expect(wifiTextFromBytes([0x61, 0x62, 0, 0x63])).toBe('ab');
    const w = new WiFiStore();
    w.setSlot(4, ' ab\0 ');
    w.setSlot(9, 'x');
    expect(w.slots[4]).toBe('ab');
    expect(w.slots.length).toBe(9);
  });
});
