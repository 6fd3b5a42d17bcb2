/*
 * Builds the request frames for the AGV tables, the black-box records and the Wi-Fi text slots.
 * Each method chooses target, function code, address and payload and leaves the framing to the
 * codec it is given. Nothing is sent or remembered here; the caller transmits the returned bytes.
 */
import type { FrameCodec } from './frame_codec';
import { FUN_READ, FUN_WRITE } from './frame_codec';
import { AgvTask } from './agv_task';
import { WIFI_SLOTS, WIFI_TARGET, wifiSlotBytes } from './black_box';

/** Board that keeps the AGV's task, station and site tables. */
export const AGV_TABLE_TARGET = 18;

/**
 * Zero and NaN become 1, so a read asks for at least one entry; a count of 9 with a limit of 5
 * becomes 5.
 */
const clampCount = (n: number, hi: number) => Math.max(1, Math.min(hi, Math.trunc(n) || 0));

/** Request frames of the AGV tables (all to board 18; ADDR carries the 0-based first index). */
export const AgvTaskCodec = {
  readLinePos(codec: FrameCodec, reverse: boolean, first: number, count: number): Uint8Array {
    return codec.build(first, AGV_TABLE_TARGET, reverse ? 35 : 33, 1, [clampCount(count, 4)]);
  },
  writeLinePos(codec: FrameCodec, reverse: boolean, index: number, bytes: ArrayLike<number>): Uint8Array {
    // Longer input is cut to one 16-byte station, while shorter input goes out unpadded with its
    // real length.
    const b = Array.from(bytes).slice(0, 16);
    return codec.build(index, AGV_TABLE_TARGET, reverse ? 36 : 34, b.length, b);
  },
  setAllSitaInit(codec: FrameCodec, count: number, stay: number): Uint8Array {
    return codec.build(count, AGV_TABLE_TARGET, 38, 2, [stay & 0xff, (stay >> 8) & 0xff]);
  },
  readAgvSite(codec: FrameCodec, first: number, count: number): Uint8Array {
    return codec.build(first, AGV_TABLE_TARGET, 65, 1, [clampCount(count, 3)]);
  },
  readAgvTasks(codec: FrameCodec, first: number, count: number): Uint8Array {
    return codec.build(first, AGV_TABLE_TARGET, 68, 1, [clampCount(count, 5)]);
  },
  writeAgvTask(codec: FrameCodec, index: number, task: AgvTask): Uint8Array {
    // The length 6 must match what AgvTask.toBytes returns.
    return codec.build(index, AGV_TABLE_TARGET, 69, 6, task.toBytes());
  },
  clearAgvTasks(codec: FrameCodec): Uint8Array {
    return codec.build(0, AGV_TABLE_TARGET, 70, 0);
  },
};

export const AgvMapCodec = {
  clearAllAgvSites(codec: FrameCodec, forked: boolean): Uint8Array {
    return codec.build(0, AGV_TABLE_TARGET, forked ? 67 : 37, 0);
  },
};

export const BlackBoxCodec = {
  /** One record request; byte address = 4 x record index. */
  readBlackBoxChunk(codec: FrameCodec, byteAddr: number, target: number): Uint8Array {
    const fun = codec.zafoFrames ? 12 : 5;
    // The address field takes only the low byte, so the high part travels in the payload with 4
    // added. Byte address 280 gives address 24 and first payload byte 5.
    return codec.build(byteAddr & 0xff, target, fun, 2, [((byteAddr >> 8) + 4) & 0xff, 8]);
  },
};

export const WiFiCodec = {
  readWifi(codec: FrameCodec, slot: number): Uint8Array | null {
    const def = WIFI_SLOTS[slot];
    if (!def) return null;
    return codec.build(def.address, WIFI_TARGET, FUN_READ, 1, [def.length]);
  },
  /** Null when the text cannot be written (see `wifiSlotBytes`). */
  writeWifi(codec: FrameCodec, slot: number, text: string): Uint8Array | null {
    const r = wifiSlotBytes(slot, text);
    if (!r.ok) return null;
    // The slot lookup has no check of its own and relies on wifiSlotBytes refusing an unknown
    // slot.
    return codec.build(WIFI_SLOTS[slot].address, WIFI_TARGET, FUN_WRITE, r.bytes.length, r.bytes);
  },
};
