import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../core/delay';
import { BleClientBase } from './ble_client_base';
import { IapFailKind, IapUpdater, iapCrc32, type IapByteProgress, type IapPhase } from './iap_updater';
import type { IapAck } from './frame_parser';
import type { UpdateType } from './update_type';
import { SimCentral } from '../sim/sim_central';
import { SimFleet } from '../sim/sim_fleet';
import { SimVehicle } from '../sim/sim_vehicle';
import {
  simBootLinkOf,
  SimBootloaders,
  simHeaderImage,
  simImage,
  simSumHeadImage,
  simUnscrambleChunk,
  type SimBootSetup,
} from '../sim/sim_bootloader';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface LinkOptions {
  mtu?: number;
  /** A vehicle of its own with these module boards instead of the fleet's. */
  setups?: SimBootSetup[];
}

async function linked(name: string, { mtu = 247, setups }: LinkOptions = {}) {
  let central: SimCentral;
  let boot: SimBootloaders;
  if (setups) {
    central = new SimCentral();
    const vehicle = new SimVehicle({ name });
    boot = new SimBootloaders(vehicle, setups);
    boot.link = simBootLinkOf(central.addDevice({ name, vehicle }));
  } else {
    const fleet = new SimFleet({ tickMs: 0 });
    central = fleet.central;
    boot = fleet.byName(name)!.bootloaders!;
  }
  const device = central.simDevices.find((d) => d.name === name)!;
  device.maxMtu = mtu;
  const client = new BleClientBase(central);
  const log: string[] = [];
  client.debugLog = (line) => log.push(line);
  const p = client.connect({ remoteId: device.remoteId, name, rssi: -50 });
  await vi.advanceTimersByTimeAsync(1000);
  expect(await p).toBe(true);
  return { client, device, boot, log, updater: new IapUpdater(client) };
}
type Link = Awaited<ReturnType<typeof linked>>;

/** The flashing run's reconnect: tries the remembered device until `ms` have passed. */
function backWithin(client: BleClientBase, ms: number) {
  return async () => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await client.reconnectLast(end - Date.now())) return true;
      await delay(500);
    }
    return false;
  };
}

type Event = IapPhase | IapByteProgress;

async function upload(
  s: Link,
  kind: UpdateType,
  image: Uint8Array,
  { dkHeader = false, word26 = 0, identity = 0 } = {},
) {
  const events: Event[] = [];
  const started = Date.now();
  let settled = false;
  const p = s.updater.uploadKind(
    kind,
    image,
    dkHeader,
    (ph) => events.push(ph),
    (pr) => events.push(pr),
    word26,
    identity,
  );
  void p.finally(() => (settled = true)).catch(() => undefined);
  for (let n = 0; n < 4000 && !settled; n++) await vi.advanceTimersByTimeAsync(100);
  const ok = await p;
  const phases = events.filter((e): e is IapPhase => typeof e === 'string');
  const percents = events.filter((e): e is IapByteProgress => typeof e !== 'string').map((e) => e.percent);
  return { ok, events, phases, percents, elapsed: Date.now() - started };
}

const reqs = (s: Link, board: number, fun?: number) =>
  s.boot.at(board).requests.filter((r) => fun === undefined || r.fun === fun);
const bytes = (b: ArrayLike<number>) => Array.from(b);
const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24];
const sumOf = (b: Uint8Array) => b.reduce((s, x) => (s + x) >>> 0, 0);
const allPhases = ['sendingSize', 'sendingChunks', 'checksum', 'waitRestart', 'done'];

async function readJ0Marker(s: Link) {
  const sent = s.client.send(s.client.codec.readCmd(20, 6, 10));
  await vi.advanceTimersByTimeAsync(50);
  await sent;
}

describe('at the simulated vehicle, byte for byte', () => {
  it('an AGV controller image of 304 bytes: size 300, chunks of 128, 128 and 44, bytes 0..3 as check value', async () => {
    const s = await linked('RUVO_AGV_1001');
    const image = simSumHeadImage(304, 3);
    const r = await upload(s, 'dk', image);
    expect(r.ok).toBe(true);
    expect(r.phases).toEqual(allPhases);
    const b = s.boot.at(10);
    expect(bytes(reqs(s, 10, 7)[0].payload)).toEqual([0x2c, 0x01, 0, 0]);
    expect(reqs(s, 10, 8).map((q) => [q.addr, q.payload.length])).toEqual([
      [0, 128],
      [1, 128],
      [2, 44],
    ]);
    expect(
      reqs(s, 10, 8)
        .map((q) => bytes(q.payload))
        .flat(),
    ).toEqual(bytes(image.subarray(4)));
    expect(bytes(reqs(s, 10, 9)[0].payload)).toEqual(bytes(image.subarray(0, 4)));
    expect(reqs(s, 10, 10)).toHaveLength(1);
    // Bootloader frames carry the plain checksum and the vehicle's scrambling.
    expect(new Set(b.requests.map((q) => `${q.checkCode}/${q.xorKey}`))).toEqual(new Set([`0/${0x3c}`]));
    expect([b.checkAccepted || b.runs === 1, b.runs]).toEqual([true, 1]);
    expect(r.percents).toEqual([0, 43, 85, 99, 100]);
  });

  it('a J0-line controller image of 300 bytes: three padded scrambled chunks and the complemented sum', async () => {
    const s = await linked('PeluRobot_1004');
    await readJ0Marker(s);
    const image = simImage(300, 9);
    const r = await upload(s, 'dk', image);
    expect(r.ok).toBe(true);
    const chunks = reqs(s, 10, 8);
    expect(chunks.map((q) => [q.addr, q.payload.length])).toEqual([
      [0, 128],
      [1, 128],
      [2, 128],
    ]);
    const padded = new Uint8Array(384);
    padded.set(image);
    chunks.forEach((q, i) => {
      const plain = padded.subarray(i * 128, (i + 1) * 128);
      expect(bytes(q.payload)).not.toEqual(bytes(plain));
      expect(bytes(simUnscrambleChunk(q.payload, 'scrambleA', q.addr))).toEqual(bytes(plain));
    });
    expect(bytes(reqs(s, 10, 7)[0].payload)).toEqual([0x2c, 0x01, 0, 0]);
    expect(bytes(reqs(s, 10, 9)[0].payload)).toEqual(le32(~sumOf(image) >>> 0));
  });

  it('the 257th chunk carries address 0 again and the vehicle holds the whole image', async () => {
    const s = await linked('RUVO_AGV_1001');
    const image = simSumHeadImage(4 + 257 * 128 + 10, 5);
    const r = await upload(s, 'dk', image);
    expect(r.ok).toBe(true);
    expect(
      reqs(s, 10, 8)
        .map((q) => q.addr)
        .slice(254),
    ).toEqual([254, 255, 0, 1]);
    expect(bytes(s.boot.at(10).data)).toEqual(bytes(image.subarray(4)));
  });

  it('percent stays at most 99 until command 9 is answered', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(10).silence(9);
    const r = await upload(s, 'dk', simSumHeadImage(1000));
    expect([r.ok, s.updater.failKind, Math.max(...r.percents)]).toEqual([false, 'check', 99]);
    expect(reqs(s, 10, 9)).toHaveLength(0);
    const ok = await upload(await linked('RUVO_AGV_1001'), 'dk', simSumHeadImage(1000));
    const at100 = ok.events.findIndex((e) => typeof e !== 'string' && e.percent === 100);
    expect(ok.events.indexOf('checksum')).toBeLessThan(at100);
    expect(ok.percents.filter((p) => p >= 100)).toEqual([100]);
  });
});

describe('repeats, silences and refusals', () => {
  it('chunk 5 unanswered twice is sent three times, counted once in the check value, then success', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(8).loseChunkAck(5, 2);
    const image = simImage(1200, 4);
    const r = await upload(s, 'xk', image);
    expect(r.ok).toBe(true);
    expect(s.boot.at(8).chunks.filter((c) => c.index === 5)).toHaveLength(3);
    expect(bytes(reqs(s, 8, 9)[0].payload)).toEqual(le32(~sumOf(image) >>> 0));
    expect(s.boot.at(8).runs).toBe(1);
  });

  it('31 unanswered tries of a chunk end in write with the diagnosis', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(10).loseChunkAck(5, 31);
    const r = await upload(s, 'dk', simSumHeadImage(2000));
    expect([r.ok, s.updater.failKind, r.phases.at(-1)]).toEqual([false, 'write', 'failed']);
    expect(s.boot.at(10).chunks.filter((c) => c.index === 5)).toHaveLength(31);
    expect(s.updater.writeDetail).toMatch(/^pack=5 mtu=247 flen=136 wr=6e400002\|ok rx=\d+ /);
    expect(s.log).toContain(`IAP Zafo CMD8 write fail ${s.updater.writeDetail}`);
  });

  it('a chunk answered on its 31st try is taken', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(10).loseChunkAck(2, 30);
    expect((await upload(s, 'dk', simSumHeadImage(600))).ok).toBe(true);
  });

  it('a command-7 acknowledgement during the pause means no command 7 on the wire', async () => {
    const s = await linked('RUVO_AGV_1001');
    const image = simSumHeadImage(500);
    setTimeout(() => s.boot.at(10).announce(), 200);
    const r = await upload(s, 'dk', image);
    expect(r.ok).toBe(true);
    expect(reqs(s, 10, 7)).toHaveLength(0);
    expect(bytes(s.boot.at(10).data)).toEqual(bytes(image.subarray(4)));
  });

  it.each([
    ['AGV', 'RUVO_AGV_1001', undefined, 20_500, 4],
    ['ZAFO', 'peluZAFO_1', [{ board: 4, form: 'padded', check: 'complement' }] as SimBootSetup[], 18_500, 6],
  ])('%s: silence to command 7 gives ready after the pause and every try', async (_n, name, setups, ms, tries) => {
    const s = await linked(name, { setups });
    const board = setups ? 4 : 10;
    s.boot.at(board).silence(7);
    const r = await upload(s, 'dk', simImage(300));
    expect([r.ok, s.updater.failKind, r.phases]).toEqual([false, 'ready', ['sendingSize', 'failed']]);
    expect(r.elapsed).toBeGreaterThanOrEqual(ms);
    expect(r.elapsed).toBeLessThan(ms + 200);
    expect(s.log.filter((l) => l.startsWith('IAP CMD7 xor='))).toHaveLength(tries);
    expect(s.updater.readyDetail).toMatch(/^chk=0( [0-9a-f]{2}){12,13} wr=6e400002\|ok rx=0$/);
  });

  it('a refused check value gives check after 11 tries', async () => {
    const s = await linked('RUVO_AGV_1001');
    const image = simImage(400); // bytes 0..3 are not the sum the module holds
    const r = await upload(s, 'dk', image);
    expect([r.ok, s.updater.failKind, r.phases.at(-1)]).toEqual([false, 'check', 'failed']);
    expect(reqs(s, 10, 9)).toHaveLength(11);
    expect(reqs(s, 10, 10)).toHaveLength(0);
  });

  it('an acknowledgement with a bad checksum still counts', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(10).breakAckChecksum(7);
    s.boot.at(10).breakAckChecksum(9);
    expect((await upload(s, 'dk', simSumHeadImage(300))).ok).toBe(true);
    expect(reqs(s, 10, 7)).toHaveLength(1);
  });
});

describe('boot-reconnect modules', () => {
  it('the AGV BLE board drops the link on command 7, comes back, announces itself and takes slow slices', async () => {
    const s = await linked('RUVO_AGV_1001', { mtu: 23 });
    s.updater.onBootReconnect = backWithin(s.client, 30_000);
    const image = simSumHeadImage(604, 2);
    const xorBefore = s.client.codec.xorByte;
    const r = await upload(s, 'ble', image);
    expect(r.ok).toBe(true);
    expect(s.device.connectCount).toBeGreaterThanOrEqual(2);
    // Only the entry command 7: the announcement took the place of the handshake.
    expect(reqs(s, 33, 7)).toHaveLength(1);
    expect(reqs(s, 33, 8).every((q) => q.xorKey === 0)).toBe(true);
    expect(bytes(s.boot.at(33).data)).toEqual(bytes(image.subarray(4)));
    // One chunk frame of 136 bytes goes as seven slices 20 ms apart.
    const first = s.device.writes.findIndex((w) => w.bytes.length === 20);
    const slices = s.device.writes.slice(first, first + 7);
    const gaps = slices.slice(1).map((w, i) => w.at - slices[i].at);
    expect([slices[0].bytes.length, gaps]).toEqual([20, [20, 20, 20, 20, 20, 20]]);
    expect([s.client.codec.xorByte, s.client.slowSlices]).toEqual([xorBefore, false]);
  });

  it('no link within 30 s gives ready', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(33).setup.bootAwayMs = 120_000;
    s.updater.onBootReconnect = backWithin(s.client, 30_000);
    const r = await upload(s, 'ble', simSumHeadImage(300));
    expect([r.ok, s.updater.failKind]).toEqual([false, 'ready']);
    expect(r.elapsed).toBeGreaterThanOrEqual(33_000);
    expect(r.elapsed).toBeLessThan(36_000);
  });

  it('without a reconnect callback the module waits for the link by itself', async () => {
    const s = await linked('R9Robot_1003');
    const r = await upload(s, 'ykq', simSumHeadImage(300));
    // Nobody reconnects: 3 s, then 25 polls.
    expect([r.ok, s.updater.failKind]).toEqual([false, 'ready']);
    expect(r.elapsed).toBeGreaterThanOrEqual(28_000);
  });
});

describe('scooter controller header', () => {
  const identity = 0x12345678;

  it('sends the header, the data from byte 32 and bytes 20..23 as check value', async () => {
    const s = await linked('R9Robot_1003');
    const image = simHeaderImage(700, identity, 0xffff0000);
    const r = await upload(s, 'dk', image, { dkHeader: true, word26: 0x8227, identity: 0x1234abcd });
    expect(r.ok).toBe(true);
    expect(r.phases).toEqual(['loadingFile', ...allPhases]);
    expect(bytes(reqs(s, 32, 6)[0].payload)).toEqual(bytes(image.subarray(0, 32)));
    expect(bytes(reqs(s, 32, 7)[0].payload)).toEqual(le32(668));
    expect(bytes(reqs(s, 32, 9)[0].payload)).toEqual(bytes(image.subarray(20, 24)));
  });

  it.each([
    ['a bad header CRC', (img: Uint8Array) => (img[0] ^= 1), identity],
    ['an identity differing in a masked bit', () => undefined, identity ^ 0x10000],
  ])('%s fails with file before any phase or frame', async (_n, spoil, deviceId) => {
    const s = await linked('R9Robot_1003');
    const image = simHeaderImage(400, identity, 0xffff0000);
    spoil(image);
    const r = await upload(s, 'dk', image, { dkHeader: true, word26: 0x8200, identity: deviceId });
    expect([r.ok, s.updater.failKind, r.events]).toEqual([false, 'file', []]);
    expect(s.boot.at(32).requests).toEqual([]);
  });

  it('a 31-byte image skips the header and goes like any scooter controller image', async () => {
    const s = await linked('R9Robot_1003');
    const image = simSumHeadImage(31);
    const r = await upload(s, 'dk', image, { dkHeader: true, word26: 0x8200 });
    expect(r.ok).toBe(true);
    expect(reqs(s, 32, 6)).toEqual([]);
    expect(bytes(reqs(s, 32, 7)[0].payload)).toEqual(le32(27));
    expect(bytes(reqs(s, 32, 9)[0].payload)).toEqual(bytes(image.subarray(0, 4)));
  });

  it.each([
    [27, true],
    [15, false],
  ])('an acknowledgement from board %i is taken: %s', async (source, ok) => {
    const s = await linked('R9Robot_1003');
    s.boot.at(32).setup.source = source;
    const r = await upload(s, 'dk', simSumHeadImage(200));
    expect([r.ok, s.updater.failKind]).toEqual([ok, ok ? 'none' : 'ready']);
  });
});

describe('link loss and the state left behind', () => {
  it('a drop at 40 % gives link; after a reconnect a second upload on the same updater succeeds', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.boot.at(10).dropLinkAt(40);
    const image = simSumHeadImage(2004, 8);
    const first = await upload(s, 'dk', image);
    expect([first.ok, s.updater.failKind, first.phases.at(-1)]).toEqual([false, 'link', 'failed']);
    expect(Math.max(...first.percents)).toBeLessThan(45);
    const back = s.client.reconnectLast(5000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await back).toBe(true);
    const second = await upload(s, 'dk', image);
    expect([second.ok, s.updater.failKind, s.updater.readyDetail.startsWith('chk=0 ')]).toEqual([true, 'none', true]);
    expect(bytes(s.boot.at(10).data)).toEqual(bytes(image.subarray(4)));
  });

  it.each<[string, ((s: Link) => void) | null, boolean | 'thrown']>([
    ['success', () => undefined, true],
    ['failure', (s) => s.boot.at(10).silence(7), false],
    ['a throw', null, 'thrown'],
  ])('after %s the link is as before', async (_n, arrange, want) => {
    const s = await linked('RUVO_AGV_1001');
    const earlier: IapAck[] = [];
    const listener = (a: IapAck) => earlier.push(a);
    s.client.parser.onIapAck = listener;
    s.client.codec.checkCode = 1234;
    const before = () => [s.client.codec.checkCode, s.client.codec.xorByte, s.client.iapTxDepth, s.client.slowSlices];
    const start = before();
    let result: boolean | 'thrown';
    if (arrange) {
      arrange(s);
      result = (await upload(s, 'dk', simSumHeadImage(300))).ok;
    } else {
      const p = s.updater.uploadKind(
        'dk',
        simSumHeadImage(300),
        false,
        (ph) => {
          if (ph === 'sendingChunks') throw new Error('page gone');
        },
        () => undefined,
      );
      const caught = p.then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await caught).toBe('page gone');
      result = 'thrown';
    }
    expect(result).toBe(want);
    expect(before()).toEqual(start);
    expect(s.client.parser.onIapAck).toBe(listener);
    // The earlier listener heard the transfer's acknowledgements first.
    if (want === true) expect(earlier.map((a) => a.function)).toEqual([7, 8, 8, 8, 9]);
  });

  it('the check code in force never reaches the details or the debug log', async () => {
    const s = await linked('RUVO_AGV_1001');
    s.client.codec.checkCode = 0x4d2;
    s.boot.at(10).silence(7);
    await upload(s, 'dk', simImage(300));
    // The AGV retry runs with the device code: its frames are not written out.
    expect(s.updater.readyDetail).toMatch(/^chk=set wr=6e400002\|ok rx=0$/);
    const cmd7 = s.log.filter((l) => l.startsWith('IAP CMD7'));
    expect(cmd7.filter((l) => /chk=0( [0-9a-f]{2}){12}/.test(l))).toHaveLength(4);
    expect(cmd7.filter((l) => l.includes('chk=set'))).toHaveLength(5);
    expect(cmd7.some((l) => /check=\d/.test(l) || l.includes('1234'))).toBe(false);
    expect(cmd7.find((l) => l.startsWith('IAP CMD7 ready fail'))).toContain('check=set');
  });
});

describe('helpers', () => {
  it('CRC-32 of "123456789" is the standard check value', () => {
    expect(iapCrc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(iapCrc32([])).toBe(0);
  });

  it.each([
    [23, false, 0, 20],
    [32, false, 0, 20],
    [33, false, 0, 30],
    [247, false, 0, 136],
    [247, true, 0, 137],
    [100, false, 12, 12],
    [0, false, 0, 20],
  ])('write size at MTU %i (zafo %s, frame %i) is %i', (mtu, zafo, frameLen, want) => {
    expect(IapUpdater.cmd8RadioWriteSize(mtu, zafo, { frameLen })).toBe(want);
  });

  it.each([
    [23, 50],
    [127, 50],
    [128, 10],
    [247, 10],
  ])('chunk gap at MTU %i is %i ms', (mtu, ms) => {
    expect(IapUpdater.delayForMtu(mtu)).toBe(ms);
  });

  it('an empty image fails with file and a lost link with link, neither with a phase', async () => {
    const s = await linked('RUVO_AGV_1001');
    expect([(await upload(s, 'dk', new Uint8Array(0))).events, s.updater.failKind]).toEqual([[], IapFailKind.file]);
    await s.client.disconnect();
    expect([(await upload(s, 'dk', simImage(10))).events, s.updater.failKind]).toEqual([[], IapFailKind.link]);
  });

  it('an image of 4 bytes with data offset 4 sends size 4, no chunk and bytes 0..3', async () => {
    const s = await linked('RUVO_AGV_1001', { setups: [{ board: 10, form: 'plain', check: 'first4' }] });
    await upload(s, 'dk', Uint8Array.of(1, 2, 3, 4));
    expect(
      reqs(s, 10)
        .slice(0, 2)
        .map((q) => [q.fun, bytes(q.payload)]),
    ).toEqual([
      [7, [4, 0, 0, 0]],
      [9, [1, 2, 3, 4]],
    ]);
    expect(reqs(s, 10, 8)).toEqual([]);
  });
});
