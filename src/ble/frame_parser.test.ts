import { describe, expect, it, vi } from 'vitest';
import {
  cleanProfile,
  j5Profile,
  profileFromBleName,
  r9ScooterProfile,
  scooterProfile,
  tankProfile,
  zafoProfile,
  type ProductProfile,
} from '../product/product_table';
import {
  simBlackBoxReply,
  simBreakChecksum,
  simConcat,
  simCutChunks,
  simGarbage,
  simIapAck,
  simMixedReplyFrames,
  simPlainFormat,
  simRandom,
  simReply,
  simScooterReply,
  simScooterXorKey,
  simTableReply,
  simTankReply,
  simTankSerialReply,
  simWifiTextReply,
  simWireFormatFor,
  simWithGarbage,
  simWordsReply,
  type SimWireFormat,
} from '../sim/sim_replies';
import { DataMap } from './data_map';
import { FrameCodec } from './frame_codec';
import { decodeTankSnBytes, FrameParser, hbFactoryOpenKey, RecentWrites, type IapAck } from './frame_parser';

const agv = profileFromBleName('RUVO_AGV');
const agv2 = profileFromBleName('RUVO_AGV2');
const kart = profileFromBleName('ViZuza');
const profiles: Record<string, ProductProfile> = {
  j5: j5Profile,
  agv,
  agv2,
  scooter: scooterProfile,
  clean: cleanProfile,
  tank: tankProfile,
  zafo: zafoProfile,
  kart,
};

const MAP_NAMES = ['main', 'better', 'second', 'xieKong', 'viZuza'] as const;

/** A parser wired like the transport does it, recording every callback. */
function setup(profile: ProductProfile, { checkCode = 0, iap = false } = {}) {
  const codec = new FrameCodec();
  codec.applyProfile(profile);
  codec.checkCode = checkCode;
  const parser = new FrameParser(new DataMap(), codec);
  parser.debugLog = () => {};
  const calls: unknown[][] = [];
  parser.onWifiTextFrame = (a, b) => calls.push(['wifi', a, Array.from(b)]);
  parser.onBlackBoxFrame = (i, v) => calls.push(['blackBox', i, [...v]]);
  parser.onSitesFrame = (i, b) => calls.push(['sites', i, Array.from(b)]);
  parser.onTasksFrame = (i, b) => calls.push(['tasks', i, Array.from(b)]);
  parser.onLineStationsFrame = (d, i, b) => calls.push([`stations${d}`, i, Array.from(b)]);
  parser.onFactoryChallenge = (c) => calls.push(['challenge', c]);
  const acks: IapAck[] = [];
  if (iap) parser.onIapAck = (a) => acks.push(a);
  const fmt = simWireFormatFor(profile, checkCode);
  const state = () => ({
    maps: parser.maps.map((m) => [Array.from(m.values), Array.from(m.received)]),
    calls: calls.slice(),
    acks: acks.slice(),
    tankSn: parser.tankSn,
  });
  /** Names of the maps that received a word, after the callbacks that ran. */
  const landed = () => [
    ...calls.map((c) => c[0]),
    ...MAP_NAMES.filter((_, i) => parser.maps[i].received.some((r) => r === 1)),
  ];
  return { parser, codec, calls, acks, fmt, state, landed };
}

describe('FrameParser stream framing', () => {
  it.each(Object.keys(profiles))('%s: random chunks of 1..244 bytes leave the same state as one piece', (name) => {
    const profile = profiles[name];
    const rand = simRandom(name.length * 7919 + 17);
    const frames = simMixedReplyFrames(profile, 40_000, rand);
    if (profile.tankHeader) frames.push(simTankSerialReply('QX5-000123'));
    const stream = simConcat(frames);

    const whole = setup(profile);
    whole.parser.push(stream);
    const cut = setup(profile);
    for (const c of simCutChunks(stream, simRandom(99))) cut.parser.push(c);

    expect(cut.state()).toEqual(whole.state());
    expect(whole.calls.length).toBeGreaterThan(10);
    expect(whole.state().maps.filter(([, r]) => r.includes(1)).length).toBeGreaterThan(1);
    expect(cut.parser.rxBuffer.length).toBe(0);
  });

  it.each(['j5', 'agv', 'scooter', 'zafo', 'kart', 'tank'])('%s: garbage between frames is skipped', (name) => {
    const profile = profiles[name];
    const rand = simRandom(5);
    const frames = simMixedReplyFrames(profile, 20_000, rand);
    const clean = setup(profile);
    clean.parser.push(simConcat(frames));
    const noisy = setup(profile);
    const stream = simWithGarbage(frames, rand, 12, clean.fmt.xorKey);
    for (const c of simCutChunks(stream, simRandom(3))) noisy.parser.push(c);
    expect(noisy.state()).toEqual(clean.state());
  });

  it('routes a frame split over two notifications once, after the second part', () => {
    const t = setup(j5Profile);
    const notes = vi.fn();
    t.parser.mainMap.addListener(notes);
    const f = simWordsReply(t.fmt, 10, 26, [7, 8]);
    t.parser.push(simConcat([Uint8Array.of(1, 2, 3), f.subarray(0, 5)]));
    expect(notes).not.toHaveBeenCalled();
    t.parser.push(f.subarray(5));
    expect(notes).toHaveBeenCalledTimes(1);
    expect([t.parser.mainMap.get(26), t.parser.mainMap.get(27)]).toEqual([7, 8]);
  });

  it('writes each frame in one batch and ignores an odd last byte', () => {
    const t = setup(j5Profile);
    const notes = vi.fn();
    t.parser.mainMap.addListener(notes);
    t.parser.push(simReply(t.fmt, 10, 1, 40, [1, 0, 2, 0, 3]));
    expect(notes).toHaveBeenCalledTimes(1);
    expect(t.parser.mainMap.received.slice(40, 43)).toEqual(Uint8Array.of(1, 1, 0));
  });

  it('keeps a scrambled stream apart from a plain one by the profile byte', () => {
    const t = setup(agv);
    expect(t.fmt.xorKey).not.toBe(0);
    t.parser.push(simWordsReply(simPlainFormat(), 10, 26, [5]));
    expect(t.landed()).toEqual([]);
    t.parser.push(simWordsReply(t.fmt, 10, 26, [5]));
    expect(t.parser.mainMap.get(26)).toBe(5);
  });
});

// One frame of `profile` (legacy unless zafo) with four data bytes, or a black-box record.
function routeFrame(profile: ProductProfile, zafo: boolean, src: number, fun: number, addr: number) {
  const fmt = simWireFormatFor(profile);
  const data = fun === 5 || fun === 12 ? [4, 1, 0, 2, 0, 3, 0, 4, 0] : [0x34, 0x12, 0xfe, 0xff];
  return simReply(fmt, src, fun, addr, data, { zafo });
}

describe('FrameParser route table', () => {
  it.each([
    // legacy rows
    ['j5', 241, 1, 26, ['wifi']],
    ['j5', 15, 1, 26, ['better']],
    ['j5', 37, 1, 26, ['better']],
    ['scooter', 34, 97, 26, ['better']],
    ['j5', 34, 1, 26, ['main']],
    ['scooter', 13, 33, 26, []],
    ['scooter', 32, 35, 26, []],
    ['scooter', 13, 97, 26, ['main']],
    ['scooter', 35, 1, 26, ['main']],
    ['scooter', 13, 97, 193, ['challenge', 'main']],
    ['scooter', 32, 65, 0, ['sites']],
    ['scooter', 13, 68, 0, ['tasks']],
    ['scooter', 13, 5, 8, ['blackBox']],
    ['scooter', 10, 33, 26, ['main']],
    ['agv', 18, 33, 3, ['stations0']],
    ['agv', 18, 35, 3, ['stations1']],
    ['agv', 18, 65, 3, ['sites']],
    ['agv', 18, 68, 3, ['tasks']],
    ['clean', 19, 1, 26, ['second']],
    ['j5', 19, 1, 26, ['main']],
    ['tank', 16, 1, 26, ['second']],
    ['j5', 16, 1, 26, ['main']],
    ['j5', 161, 1, 26, ['second']],
    ['j5', 11, 1, 26, ['second']],
    ['agv', 33, 1, 26, ['second']],
    ['agv2', 33, 1, 26, ['main']],
    ['j5', 8, 1, 26, ['xieKong']],
    ['tank', 17, 1, 26, ['xieKong']],
    ['j5', 17, 1, 26, ['main']],
    ['tank', 18, 1, 26, []],
    ['agv', 18, 1, 26, ['main']],
    ['agv', 10, 5, 8, ['blackBox']],
    ['j5', 10, 1, 26, ['main']],
    ['j5', 10, 7, 26, []],
    ['j5', 13, 1, 193, ['main']],
  ] as const)('legacy %s SRC %i FUN %i ADDR %i lands in %j', (name, src, fun, addr, where) => {
    const t = setup(profiles[name]);
    t.parser.push(routeFrame(profiles[name], false, src, fun, addr));
    expect(t.landed()).toEqual(where);
  });

  it.each([
    ['kart', 7, 1, ['viZuza']],
    ['kart', 26, 1, ['viZuza']],
    ['kart', 26, 91, []],
    ['zafo', 7, 1, ['better']],
    ['zafo', 4, 12, ['blackBox']],
    ['kart', 4, 12, ['blackBox']],
    ['zafo', 4, 1, ['main']],
    ['agv', 4, 1, ['main']],
    ['zafo', 8, 1, ['xieKong']],
    ['zafo', 9, 1, ['xieKong']],
    ['kart', 8, 1, ['xieKong']],
    ['kart', 5, 1, ['main']],
    ['zafo', 5, 1, []],
    ['agv', 10, 1, []],
    ['zafo', 4, 8, ['main']],
  ] as const)('zafo %s SRC %i FUN %i lands in %j', (name, src, fun, where) => {
    const t = setup(profiles[name]);
    t.parser.push(routeFrame(profiles[name], true, src, fun, 0));
    expect(t.landed()).toEqual(where);
  });

  it('takes legacy frames on a go-kart and skips them on a ZAFO balance vehicle', () => {
    const k = setup(kart);
    k.parser.push(routeFrame(kart, false, 10, 1, 26));
    expect(k.landed()).toEqual(['main']);
    const z = setup(zafoProfile);
    z.parser.push(simConcat([routeFrame(zafoProfile, false, 10, 1, 26), routeFrame(zafoProfile, true, 4, 1, 30)]));
    expect(z.landed()).toEqual(['main']);
    expect(z.parser.mainMap.received[26]).toBe(0);
    expect(z.parser.mainMap.get(30)).toBe(0x1234);
  });

  it('hands over the payload of tables and Wi-Fi texts', () => {
    const t = setup(agv);
    t.parser.push(simTableReply(t.fmt, 68, 12, [1, 2, 3, 4, 5, 6]));
    t.parser.push(simWifiTextReply(t.fmt, 2, [0x41, 0x42], 0xee));
    t.parser.push(simTableReply(t.fmt, 65, 1, []));
    t.parser.push(simWifiTextReply(t.fmt, 3, []));
    expect(t.calls).toEqual([
      ['tasks', 12, [1, 2, 3, 4, 5, 6]],
      ['wifi', 2, [0x41, 0x42]],
    ]);
  });

  it('drops words for recently written registers in every map', () => {
    let now = 1000;
    const recent = new RecentWrites(() => now);
    const t = setup(j5Profile);
    t.parser.isStaleRead = recent.isStale;
    recent.mark(27);
    t.parser.push(simWordsReply(t.fmt, 10, 26, [1, 2]));
    t.parser.push(simWordsReply(t.fmt, 15, 26, [3, 4]));
    expect([t.parser.mainMap.get(26), t.parser.mainMap.received[27]]).toEqual([1, 0]);
    expect([t.parser.betterMap.get(26), t.parser.betterMap.received[27]]).toEqual([3, 0]);
    now += 599;
    t.parser.push(simWordsReply(t.fmt, 10, 27, [9]));
    expect(t.parser.mainMap.get(27)).toBe(0);
    now += 1;
    t.parser.push(simWordsReply(t.fmt, 10, 27, [9]));
    expect(t.parser.mainMap.get(27)).toBe(9);
  });
});

describe('FrameParser checksums', () => {
  it.each([
    ['j5', 'bad', 0, 0, []],
    ['agv', 'bad', 0, 0, []],
    ['scooter', 'bad', 0, 0, ['main']],
    ['agv', 'good', 0x1234, 0x1234, ['main']],
    ['agv', 'good', 0x1234, 0, []],
    ['scooter', 'good', 0x1234, 0, ['main']],
    ['kart', 'bad', 0, 0, []],
  ] as const)(
    'legacy %s frame with a %s checksum, parser code %i, vehicle code %i lands in %j',
    (name, sum, parserCode, vehicleCode, where) => {
      const t = setup(profiles[name], { checkCode: parserCode });
      const fmt = { ...simWireFormatFor(profiles[name], vehicleCode), zafo: false };
      const f = simWordsReply(fmt, 10, 26, [1]);
      t.parser.push(sum === 'bad' ? simBreakChecksum(f) : f);
      expect(t.landed()).toEqual(where);
    },
  );

  it.each([
    ['zafo', 'good', ['main']],
    ['zafo', 'bad', []],
    ['kart', 'bad', ['main']],
    ['agv', 'bad', []],
  ] as const)('zafo-framed %s frame with a %s checksum lands in %j', (name, sum, where) => {
    // the check code never takes part in zafo checksums
    const t = setup(profiles[name], { checkCode: 0x4321 });
    const f = simWordsReply({ ...simWireFormatFor(profiles[name]), zafo: true }, 4, 26, [1]);
    t.parser.push(sum === 'bad' ? simBreakChecksum(f) : f);
    expect(t.landed()).toEqual(where);
  });
  it.each(['agv', 'zafo', 'j5'] as const)(
    '%s: a false header in line noise costs only its own byte, not the frames behind it',
    (name) => {
      const t = setup(profiles[name]);
      const good = simWordsReply(t.fmt, t.fmt.zafo ? 4 : 10, 26, [0x1234, 7]);
      // A header claiming more bytes than follow before the good frame ends.
      const head = t.fmt.zafo ? [0x5a, 0xa5, 6] : [0x55, 0xaa, 9];
      const noise = Uint8Array.from(head, (b) => b ^ t.fmt.xorKey);
      t.parser.push(simConcat([noise, good, simWordsReply(t.fmt, t.fmt.zafo ? 4 : 10, 40, [9])]));
      expect([t.parser.mainMap.get(26), t.parser.mainMap.get(27), t.parser.mainMap.get(40)]).toEqual([0x1234, 7, 9]);
    },
  );
});

describe('FrameParser scooter scrambling detection', () => {
  const key = simScooterXorKey();

  it('stays open until a chunk holds a header, then follows that chunk', () => {
    const t = setup(r9ScooterProfile);
    expect(t.codec.scooterXor).toBe(false);
    t.parser.push(simGarbage(simRandom(1), 40, key));
    expect(t.parser.xorLocked).toBe(false);
    t.parser.push(simConcat([simGarbage(simRandom(2), 5, key), simScooterReply(26, [0x0102])]));
    expect([t.codec.scooterXor, t.parser.xorLocked]).toEqual([true, true]);
    expect(t.parser.mainMap.get(26)).toBe(0x0102);
    // once locked a plain header changes nothing, and plain frames are garbage now
    t.parser.push(simScooterReply(28, [5], { scrambled: false }));
    expect([t.codec.scooterXor, t.parser.mainMap.received[28]]).toEqual([true, 0]);
  });

  it('clears scrambling on a plain header and keeps the lock through a cache reset', () => {
    const t = setup(scooterProfile);
    expect(t.codec.scooterXor).toBe(true);
    t.parser.push(simScooterReply(26, [3], { scrambled: false }));
    expect([t.codec.scooterXor, t.parser.xorLocked, t.parser.mainMap.get(26)]).toEqual([false, true, 3]);
    t.parser.reset({ keepXorLock: true });
    t.parser.push(simScooterReply(27, [4]));
    expect([t.codec.scooterXor, t.parser.mainMap.received[27]]).toEqual([false, 0]);
    t.parser.reset();
    expect(t.parser.xorLocked).toBe(false);
    t.parser.push(simScooterReply(27, [4]));
    expect([t.codec.scooterXor, t.parser.mainMap.get(27)]).toEqual([true, 4]);
  });

  it('prefers a scrambled header anywhere in the chunk over a plain pair', () => {
    const t = setup(r9ScooterProfile);
    t.parser.push(simConcat([Uint8Array.of(0x55, 0xaa, 0x00), simScooterReply(26, [6])]));
    expect([t.codec.scooterXor, t.parser.mainMap.get(26)]).toEqual([true, 6]);
  });

  it('takes the header form whose frame passes its checksum when a chunk holds both', () => {
    // A plain reply whose data bytes spell the scrambled header.
    const t = setup(scooterProfile);
    const trap = [((0xaa ^ key) << 8) | (0x55 ^ key), 0x0403];
    const plain = simScooterReply(26, trap, { scrambled: false });
    t.parser.push(plain);
    expect([t.codec.scooterXor, t.parser.xorLocked]).toEqual([false, true]);
    expect(t.parser.mainMap.getU16(26)).toBe(trap[0]);
    expect(t.parser.mainMap.get(27)).toBe(0x0403);
  });

  it('holds the bytes back while the frames have not fully arrived, then frames them with the right key', () => {
    const t = setup(scooterProfile);
    const trap = [((0xaa ^ key) << 8) | (0x55 ^ key), 0x0403, 9, 10];
    const plain = simScooterReply(26, trap, { scrambled: false });
    // The first piece ends right after the data bytes that look like a scrambled header.
    t.parser.push(plain.subarray(0, 8));
    expect(t.parser.xorLocked).toBe(false);
    t.parser.push(plain.subarray(8));
    expect([t.codec.scooterXor, t.parser.xorLocked]).toEqual([false, true]);
    expect([t.parser.mainMap.get(27), t.parser.mainMap.get(29)]).toEqual([0x0403, 10]);
  });

  it('is not probed for other families', () => {
    const t = setup(j5Profile);
    t.parser.push(simWordsReply(t.fmt, 10, 26, [1]));
    expect(t.parser.xorLocked).toBe(false);
  });
});

describe('FrameParser scooter factory challenge', () => {
  it('reads the challenge from the first data word', () => {
    const t = setup(r9ScooterProfile);
    t.parser.push(simScooterReply(193, [0xbeef], { scrambled: false }));
    expect(t.calls).toEqual([['challenge', 0xbeef]]);
    expect(t.parser.mainMap.getU16(193)).toBe(0xbeef);
  });

  it('ignores a challenge frame without two data bytes', () => {
    const t = setup(r9ScooterProfile);
    t.parser.push(simReply(simPlainFormat(), 13, 97, 193, []));
    t.parser.push(simReply(simPlainFormat(), 13, 97, 193, [0x11]));
    expect(t.calls).toEqual([]);
  });

  it.each([
    [0x1234, 0x0002, 0x2468],
    [0xffff, 0xffff, 0x0001],
    [-1, 3, 0xfffd],
  ])('answers %i with key %i as %i', (c, k, answer) => {
    expect(hbFactoryOpenKey(c, k)).toBe(answer);
  });
});

describe('FrameParser black box', () => {
  it('numbers legacy and zafo records by address and page byte, with signed values', () => {
    const l = setup(j5Profile);
    l.parser.push(simReply(l.fmt, 10, 5, 8, [5, 1, 0, 0xff, 0xff, 0x00, 0x80, 4, 0]));
    expect(l.calls).toEqual([['blackBox', 66, [1, -1, -32768, 4]]]);
    const z = setup(zafoProfile);
    z.parser.push(simBlackBoxReply(z.fmt, 200, [7, 8, 9, 0xfffe]));
    expect(z.calls).toEqual([['blackBox', 200, [7, 8, 9, -2]]]);
  });

  it.each([
    ['legacy', j5Profile, false, 5, 15],
    ['legacy', j5Profile, false, 5, 16],
    ['zafo', zafoProfile, true, 12, 16],
    ['zafo', zafoProfile, true, 12, 17],
  ])('%s record frame of %i bytes, too short for four values, is dropped', (_n, profile, zafo, fun, length) => {
    const t = setup(profile);
    const header = zafo ? 9 : 8;
    const data = [4, 1, 0, 2, 0, 3, 0, 4, 0].slice(0, length - header);
    const src = zafo ? 4 : 10;
    t.parser.push(simReply(simWireFormatFor(profile), src, fun, 0, data, { zafo }));
    expect(t.landed()).toEqual([]);
  });
});

describe('FrameParser tank frames', () => {
  it('unmasks source, function and address and decodes the serial', () => {
    const t = setup(tankProfile);
    t.parser.push(simTankReply(17, 40, [0x55aa]));
    t.parser.push(simTankSerialReply('  QX5-77\u0000junk', 10));
    expect(t.parser.xieKongMap.getU16(40)).toBe(0x55aa);
    expect(t.parser.tankSn).toBe('QX5-77');
    expect(t.parser.mainMap.get(0)).toBe(1);
    t.parser.push(simTankSerialReply([0x41, 0x7f, 0x42], 10));
    expect(t.parser.tankSn).toBe('QX5-77');
  });

  it.each([
    [[0x41, 0x42, 0, 0x7f], 'AB'],
    [[0x20, 0x41, 0x20], 'A'],
    [[0x41, 0x0a], ''],
    [[0x41, 0xc3], ''],
    [[], ''],
  ])('decodeTankSnBytes(%j) is %j', (bytes, text) => {
    expect(decodeTankSnBytes(bytes)).toBe(text);
  });
});

describe('FrameParser bootloader acknowledgements', () => {
  const plainZafo = simPlainFormat(true);
  const plain = simPlainFormat(false);

  type Build = (fmt: SimWireFormat) => Uint8Array;
  it.each<[string, ProductProfile, Build, IapAck]>([
    ['legacy FUN 8', agv, (f) => simIapAck(f, 0x22, 8, 3, 9), { src: 0x22, function: 8, a: 3, b: 9 }],
    ['legacy FUN 6', agv, (f) => simIapAck(f, 0x22, 6, 3, 9), { src: 0x22, function: 6, a: 3, b: 0 }],
    ['zafo FUN 8', zafoProfile, (f) => simIapAck(f, 4, 8, 2, 7), { src: 4, function: 8, a: 2, b: 7 }],
    ['zafo FUN 11', zafoProfile, (f) => simIapAck(f, 4, 11, 2, 7), { src: 4, function: 11, a: 2, b: 7 }],
    ['zafo empty FUN 8', zafoProfile, (f) => simReply(f, 4, 8, 5, []), { src: 4, function: 8, a: 0, b: 5 }],
    ['zafo empty FUN 7', zafoProfile, (f) => simReply(f, 4, 7, 5, []), { src: 4, function: 7, a: 0, b: 0 }],
    [
      'zafo legacy layout',
      kart,
      (f) => simReply(f, 4, 0x11, 0x22, [0x33], { dst: 9 }),
      { src: 4, function: 9, a: 0x11, b: 0 },
    ],
    [
      'legacy, bad checksum',
      agv,
      (f) => simBreakChecksum(simIapAck(f, 10, 9, 1, 0)),
      { src: 10, function: 9, a: 1, b: 0 },
    ],
    [
      'tank, bad checksum',
      tankProfile,
      (f) => simBreakChecksum(simIapAck(f, 11, 8, 0, 4)),
      { src: 11, function: 8, a: 0, b: 4 },
    ],
    [
      'zafo, bad checksum',
      zafoProfile,
      (f) => simBreakChecksum(simIapAck(f, 4, 7, 1, 2)),
      { src: 4, function: 7, a: 1, b: 2 },
    ],
  ])('%s reaches the listener', (_n, profile, build, ack) => {
    const t = setup(profile, { iap: true });
    t.parser.push(build(t.fmt));
    expect(t.acks).toEqual([ack]);
  });

  it('drops a legacy frame with a bad checksum unless it is an acknowledgement a transfer listens for', () => {
    const idle = setup(agv);
    idle.parser.push(simBreakChecksum(simIapAck(plain, 10, 7, 0, 0)));
    idle.parser.push(simBreakChecksum(simWordsReply(plain, 10, 26, [7])));
    expect(idle.landed()).toEqual([]);
    const busy = setup(agv, { iap: true });
    busy.parser.push(simBreakChecksum(simWordsReply(plain, 10, 26, [7])));
    expect([busy.landed(), busy.acks]).toEqual([[], []]);
  });

  it('swallows legacy acknowledgements without a listener; routes zafo FUN 8 as data then', () => {
    const t = setup(j5Profile);
    t.parser.push(simIapAck(plain, 10, 7, 26, 1));
    expect(t.landed()).toEqual([]);
    t.parser.push(simReply(plainZafo, 4, 8, 26, [1, 0]));
    expect(t.landed()).toEqual(['main']);
  });

  it('routes a zafo FUN 11 acknowledgement after telling the listener', () => {
    const t = setup(zafoProfile, { iap: true });
    t.parser.push(simReply(t.fmt, 4, 11, 26, [5, 0]));
    expect(t.acks).toHaveLength(1);
    expect(t.parser.mainMap.get(26)).toBe(5);
  });

  it('during a transfer drops an unfinished zafo header that claims 25 bytes or more', () => {
    const fmt = simWireFormatFor(zafoProfile);
    const long = simWordsReply(fmt, 4, 26, Array(10).fill(1)); // 29 bytes
    const ack = simIapAck(fmt, 4, 8, 1, 2);
    const idle = setup(zafoProfile);
    idle.parser.push(long.subarray(0, 12));
    expect(idle.parser.rxBuffer.length).toBe(12);
    const busy = setup(zafoProfile, { iap: true });
    busy.parser.push(simConcat([long.subarray(0, 12), ack]));
    expect(busy.acks).toEqual([{ src: 4, function: 8, a: 1, b: 2 }]);
  });

  it('logs the raw chunks while a listener is installed', () => {
    const t = setup(agv, { iap: true });
    const lines: string[] = [];
    t.parser.debugLog = (l) => lines.push(l);
    const f = simWordsReply(t.fmt, 10, 26, Array(20).fill(0));
    t.parser.push(f);
    const hex = Array.from(f.subarray(0, 24), (b) => b.toString(16).padStart(2, '0')).join(' ');
    expect(t.parser.iapRxLog).toBe(`48B ${hex}`);
    expect(lines).toEqual([`IAP RX 48B ${hex}`]);
    t.parser.push(Uint8Array.of(0xab));
    expect(t.parser.iapRxLog).toBe(`48B ${hex} | 1B ab`);
    t.parser.push(f);
    const full = `48B ${hex} | 1B ab | 48B ${hex}`;
    expect(t.parser.iapRxLog).toBe(full);
    t.parser.push(Uint8Array.of(0xcd));
    expect(t.parser.iapRxLog).toBe(full);
    expect(lines).toHaveLength(4);
  });
});

describe('FrameParser callbacks that re-enter', () => {
  it('survives a reset and a push from inside a callback', () => {
    const t = setup(j5Profile);
    const later = simWordsReply(t.fmt, 10, 50, [50]);
    t.parser.onTasksFrame = () => {
      t.parser.reset();
      t.parser.push(later);
    };
    t.parser.push(simConcat([simTableReply(t.fmt, 68, 0, [1]), simWordsReply(t.fmt, 10, 40, [40])]));
    expect([t.parser.mainMap.received[40], t.parser.mainMap.get(50)]).toEqual([0, 50]);
  });

  it('finishes routing a frame whose callback reset the parser and pushed more', () => {
    const t = setup(r9ScooterProfile);
    const other = simScooterReply(100, [0x0101, 0x0202, 0x0303], { scrambled: false });
    t.parser.onFactoryChallenge = () => {
      t.parser.reset({ keepXorLock: true });
      t.parser.push(other);
    };
    t.parser.push(simScooterReply(193, [0xbeef, 0x1234], { scrambled: false }));
    expect([t.parser.mainMap.getU16(193), t.parser.mainMap.get(194), t.parser.mainMap.get(102)]).toEqual([
      0xbeef, 0x1234, 0x0303,
    ]);
  });

  it('goes on with the next frame after a throwing callback', () => {
    const t = setup(j5Profile);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.parser.onTasksFrame = () => {
      throw new Error('boom');
    };
    t.parser.push(simConcat([simTableReply(t.fmt, 68, 0, [1]), simWordsReply(t.fmt, 10, 40, [40])]));
    expect(t.parser.mainMap.get(40)).toBe(40);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
