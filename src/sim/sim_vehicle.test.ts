import { describe, expect, it, vi } from 'vitest';
import { SimVehicle, rangeRule, readOnlyRule, oneOfRule } from './sim_vehicle';
import { decodeSimRequest, type SimRequest } from './sim_frames';
import { FrameCodec } from '../ble/frame_codec';
import { FrameParser } from '../ble/frame_parser';
import { DataMap } from '../ble/data_map';
import { profileFromBleName, type ProductProfile } from '../product/product_table';

// One advertised name per profile of the product table.
const tableNames = [
  'RUVO_AMR_X',
  'RUVO_AGV-7',
  'RUVO_AGV2_Q1',
  'J1Clean',
  'ViZuza',
  'ViZuzaSovanti',
  'QX5',
  'U5LY',
  'Q7Robot',
  'J5',
  'peluZAFO_1',
  'J7Robot',
  'Rk123456',
  'PeluRobot',
  'J8Robot1',
  'R9Robot',
  'ZUScooter',
  'Hello',
];

function codecFor(profile: ProductProfile, checkCode = 0): FrameCodec {
  const c = new FrameCodec();
  c.applyProfile(profile);
  c.checkCode = checkCode;
  return c;
}

function seen(vehicle: SimVehicle) {
  const got: SimRequest[] = [];
  vehicle.onRequest((r) => got.push(r));
  return got;
}

const plain = (r: SimRequest) => ({ target: r.target, fun: r.fun, addr: r.addr, payload: [...r.payload] });

describe('codec frames reach the simulated vehicle intact', () => {
  const code = 0xbeef;
  it.each(tableNames)('%s', (name) => {
    const profile = profileFromBleName(name);
    const codec = codecFor(profile, code);
    const vehicle = new SimVehicle({ name, checkCode: code });
    const got = seen(vehicle);
    const sent = [
      [codec.readCmd(26, 10, 10), { target: 10, fun: 1, addr: 26, payload: [10] }],
      [codec.readCmd(5, 4, 32, { fun: 97 }), { target: 32, fun: 97, addr: 5, payload: [4] }],
      [codec.writeCmd(135, -2, 18), { target: 18, fun: 3, addr: 135, payload: [0xfe, 0xff] }],
      [codec.writeBytes(123, [1, 2, 3, 4, 5], 8), { target: 8, fun: 3, addr: 123, payload: [1, 2, 3, 4, 5] }],
      [codec.build(3, 18, 68, 0, []), { target: 18, fun: 68, addr: 3, payload: [] }],
    ] as const;
    for (const [frame] of sent) vehicle.receive(frame);
    expect(got.map(plain)).toEqual(sent.map(([, want]) => want));
    expect(got.every((r) => r.zafo === profile.zafoFrames)).toBe(true);
    expect(vehicle.rejectedFrames).toBe(0);
  });

  it.each(tableNames)('%s ignores a wrong check code', (name) => {
    const profile = profileFromBleName(name);
    const vehicle = new SimVehicle({ name, checkCode: 0x1234 });
    const got = seen(vehicle);
    vehicle.receive(codecFor(profile, 0x1235).readCmd(26, 10, 10));
    vehicle.receive(codecFor(profile, 0).writeCmd(30, 7, 10));
    expect(got).toHaveLength(0);
    expect(vehicle.board(10).get(30)).toBe(0);
    expect(vehicle.rejectedFrames).toBeGreaterThan(0);
  });
});

describe('simulated replies reach the app parser', () => {
  it.each(tableNames)('%s: read, refused write and read-back', (name) => {
    const code = 0x2468;
    const profile = profileFromBleName(name);
    const codec = codecFor(profile, code);
    const map = new DataMap();
    const parser = new FrameParser(map, codec);
    const vehicle = new SimVehicle({ name, checkCode: code });
    vehicle.onReply((b) => parser.push(b));
    const target = profile.zafoFrames ? 4 : 10; // a board whose words land in the main map
    vehicle.board(target).setMany(26, [0x1234, -5, 300]);
    vehicle.setRule(target, 27, rangeRule(-10, 10));
    vehicle.receive(codec.readCmd(26, 6, target));
    expect([map.get(26), map.get(27), map.get(28)]).toEqual([0x1234, -5, 300]);
    vehicle.receive(codec.writeCmd(27, 99, target));
    vehicle.receive(codec.writeCmd(28, 7, target));
    vehicle.receive(codec.readCmd(26, 6, target));
    expect([map.get(26), map.get(27), map.get(28)]).toEqual([0x1234, -5, 7]);
  });
});

describe('SimVehicle registers', () => {
  function legacyVehicle() {
    const vehicle = new SimVehicle({ name: 'J5' }); // legacy header, no scrambling
    const replies: Uint8Array[] = [];
    vehicle.onReply((b) => replies.push(b));
    return { vehicle, replies, codec: codecFor(vehicle.profile) };
  }
  const replyOf = (frame: Uint8Array) => decodeSimRequest(frame, { tankHeader: false, checkCode: 0 })!;

  it('answers a read with two bytes per register, little-endian, from the target board', () => {
    const { vehicle, replies, codec } = legacyVehicle();
    vehicle.board(10).setMany(26, [0x1234, -1, 7]);
    vehicle.board(6).set(26, 99);
    vehicle.receive(codec.readCmd(26, 6, 10));
    expect(replies).toHaveLength(1);
    const r = replyOf(replies[0]);
    expect(plain(r)).toEqual({ target: 10, fun: 1, addr: 26, payload: [0x34, 0x12, 0xff, 0xff, 7, 0] });
  });

  it('applies writes through per-register rules, so a read-back shows a refusal', () => {
    const { vehicle, replies, codec } = legacyVehicle();
    vehicle.board(10).set(40, 5);
    vehicle.setRule(10, 40, rangeRule(0, 10));
    vehicle.setRule(10, 41, readOnlyRule);
    vehicle.setRule(10, 42, (v) => Math.min(v, 3));
    vehicle.setRule(10, 43, oneOfRule(1, 2));
    const writes = vi.fn();
    vehicle.onRegisterWrite((b, a, v, ok) => writes(b.id, a, v, ok));
    vehicle.receive(codec.writeCmd(40, 11, 10)); // refused
    vehicle.receive(codec.writeBytes(41, [9, 0, 9, 0, 2, 0], 10)); // 41 refused, 42 clamped, 43 ok
    expect(replies).toHaveLength(0);
    expect([40, 41, 42, 43].map((a) => vehicle.board(10).get(a))).toEqual([5, 0, 3, 2]);
    expect(writes.mock.calls).toEqual([
      [10, 40, 11, false],
      [10, 41, 9, false],
      [10, 42, 9, true],
      [10, 43, 2, true],
    ]);
    vehicle.receive(codec.readCmd(40, 2, 10));
    expect([...replyOf(replies[0]).payload]).toEqual([5, 0]);
    vehicle.receive(codec.writeCmd(40, 10, 10));
    expect(vehicle.board(10).get(40)).toBe(10);
  });

  it('acknowledges writes with the words it holds when asked to', () => {
    const { vehicle, replies, codec } = legacyVehicle();
    vehicle.ackWrites = true;
    vehicle.setRule(10, 40, readOnlyRule);
    vehicle.receive(codec.writeCmd(40, 3, 10));
    expect(plain(replyOf(replies[0]))).toEqual({ target: 10, fun: 3, addr: 40, payload: [0, 0] });
  });

  it('shares a register file between aliased boards', () => {
    const { vehicle, codec } = legacyVehicle();
    vehicle.aliasBoard(32, 10);
    vehicle.receive(codec.writeCmd(1, 8, 32));
    expect(vehicle.board(10).get(1)).toBe(8);
  });
});

describe('SimVehicle extension points', () => {
  it('asks the newest handler first and lets it pass a request on', () => {
    const vehicle = new SimVehicle({ name: 'J5' });
    const codec = codecFor(vehicle.profile);
    const replies: Uint8Array[] = [];
    vehicle.onReply((b) => replies.push(b));
    const challenge = vi.fn((req: SimRequest, v: SimVehicle) => {
      if (req.addr !== 193) return false;
      v.replyWords(req.target, req.fun, req.addr, [0x4242]);
    });
    const off = vehicle.addHandler(1, challenge);
    vehicle.receive(codec.readCmd(193, 2, 32));
    vehicle.receive(codec.readCmd(10, 2, 32));
    expect(challenge).toHaveBeenCalledTimes(2);
    expect(replies.map((b) => b[6] | (b[7] << 8))).toEqual([0x4242, 0]);
    off();
    vehicle.receive(codec.readCmd(193, 2, 32));
    expect(challenge).toHaveBeenCalledTimes(2);
  });

  it('answers new function codes and lets raw handlers take non-frame traffic', () => {
    const vehicle = new SimVehicle({ name: 'RUVO_AMR_1' });
    const codec = codecFor(vehicle.profile);
    const texts: string[] = [];
    vehicle.addRawHandler((b) => {
      if (b[0] !== 0x7b) return false;
      texts.push(new TextDecoder().decode(b));
      return true;
    });
    const tasks = vi.fn();
    vehicle.addHandler(68, (req) => tasks(req.addr));
    vehicle.receive(new TextEncoder().encode('{"cmd":1}'));
    vehicle.receive(codec.build(4, 18, 68, 1, [5]));
    expect(texts).toEqual(['{"cmd":1}']);
    expect(tasks).toHaveBeenCalledWith(4);
    expect(vehicle.requestLog.map((r) => r.fun)).toEqual([68]);
  });

  it('scrambles replies where the profile scrambles and checks them with the check code', () => {
    const vehicle = new SimVehicle({ name: 'Hello', checkCode: 0x0102 });
    const codec = codecFor(vehicle.profile, 0x0102);
    const replies: Uint8Array[] = [];
    vehicle.onReply((b) => replies.push(b));
    vehicle.board(32).set(3, 0x0a0b);
    vehicle.receive(codec.readCmd(3, 2, 32, { fun: 97 }));
    const k = codec.frameXorKey();
    expect(k).not.toBe(0);
    const unscrambled = replies[0].map((b) => b ^ k);
    const r = decodeSimRequest(unscrambled, { tankHeader: false, checkCode: 0x0102 });
    expect(r && plain(r)).toEqual({ target: 32, fun: 97, addr: 3, payload: [0x0b, 0x0a] });
  });
});
