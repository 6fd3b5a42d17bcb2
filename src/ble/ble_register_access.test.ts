import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileFromBleName } from '../product/product_table';
import { SimCentral } from '../sim/sim_central';
import { SimVehicle } from '../sim/sim_vehicle';
import type { SimRequest } from '../sim/sim_frames';
import { installScooterChallenge, simFactoryAnswer } from '../sim/sim_scooter_challenge';
import { BleClientRegisters, WriteKind } from './ble_register_access';

/** A client whose frames go straight into a simulated vehicle of `name`, and whose replies come back. */
function wired(name: string) {
  const client = new BleClientRegisters(new SimCentral());
  client.applyProfile(profileFromBleName(name));
  const vehicle = new SimVehicle({ name });
  const got: SimRequest[] = [];
  vehicle.onRequest((r) => got.push(r));
  vehicle.onReply((b) => client.parser.push(b));
  client.send = async (bytes: Uint8Array) => vehicle.receive(bytes);
  const last = () => {
    const r = got[got.length - 1];
    return r && { target: r.target, fun: r.fun, addr: r.addr, payload: [...r.payload] };
  };
  return { client, vehicle, got, last };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reads go to the board of the family', () => {
  it.each([
    ['J1Clean', 50, 1],
    ['QX5', 10, 1],
    ['peluZAFO_1', 4, 1],
    ['RUVO_AGV2_Q1', 18, 1],
    ['RUVO_AGV-7', 10, 1],
    ['PeluRobot', 10, 1],
    ['ViZuza', 10, 1],
    ['U5LY', 10, 1],
    ['J5', 10, 1],
    ['R9Robot', 32, 97],
  ])('read2(26, 10) on %s -> target %d, function %d', async (name, target, fun) => {
    const { client, last } = wired(name);
    await client.read2(26, 10);
    expect(last()).toEqual({ target, fun, addr: 26, payload: [10] });
  });

  it.each([
    ['RUVO_AGV2_Q1', 26],
    ['RUVO_AGV-7', 33],
    ['PeluRobot', 11],
    ['R9Robot', 33],
    ['ViZuza', 33],
    ['J1Clean', 49],
    ['QX5', 11],
    ['J5', 33],
  ])('readHbBle(16) on %s -> target %d', async (name, target) => {
    const { client, last } = wired(name);
    await client.readHbBle(16);
    expect(last()).toEqual({ target, fun: 1, addr: 20, payload: [16] });
  });

  type ReadCase = [string, string, (c: BleClientRegisters) => Promise<void>, number, number, number, number];
  it.each<ReadCase>([
    ['read1', 'PeluRobot', (c) => c.read1(40, 4), 6, 1, 40, 4],
    ['read1', 'R9Robot', (c) => c.read1(40, 4), 32, 97, 40, 4],
    ['readHb', 'PeluRobot', (c) => c.readHb(40, 4), 33, 1, 40, 4],
    ['readHb', 'R9Robot', (c) => c.readHb(40, 4), 32, 97, 40, 4],
    ['readHbMain', 'J5', (c) => c.readHbMain(5, 2), 32, 97, 5, 2],
    ['readAgvBle', 'RUVO_AGV2_Q1', (c) => c.readAgvBle(3, 2), 26, 1, 3, 2],
    ['readAgvBle', 'RUVO_AGV-7', (c) => c.readAgvBle(3, 2), 33, 1, 3, 2],
    ['readXieKong', 'QX5', (c) => c.readXieKong(160, 4), 8, 1, 160, 4],
    ['readKart', 'ViZuza', (c) => c.readKart(10, 8), 7, 1, 10, 8],
    ['readKart', 'ViZuzaSovanti', (c) => c.readKart(10, 8), 26, 1, 10, 8],
    ['readTankBle', 'QX5', (c) => c.readTankBle(), 11, 1, 0, 10],
    ['read3', 'peluZAFO_1', (c) => c.read3(), 7, 1, 48, 24],
    ['read3', 'PeluRobot', (c) => c.read3(), 12, 1, 48, 24],
    ['readJi', 'J5', (c) => c.readJi(), 9, 1, 21, 2],
    ['readCleanBle', 'J1Clean', (c) => c.readCleanBle(), 49, 1, 20, 6],
    ['readHbBattery', 'R9Robot', (c) => c.readHbBattery(), 34, 1, 48, 24],
  ])('%s on %s', async (_op, name, op, target, fun, addr, count) => {
    const { client, last } = wired(name);
    await op(client);
    expect(last()).toEqual({ target, fun, addr, payload: [count] });
  });
});

describe('writes', () => {
  type WriteCase = [string, string, (c: BleClientRegisters) => Promise<void>, number, number, number[], boolean];
  it.each<WriteCase>([
    ['write2', 'RUVO_AGV2_Q1', (c) => c.write2(135, 1), 18, 135, [1, 0], true],
    ['write2', 'J1Clean', (c) => c.write2(135, -2), 50, 135, [0xfe, 0xff], true],
    ['write1', 'PeluRobot', (c) => c.write1(40, 7), 6, 40, [7, 0], true],
    ['write1', 'J1Clean', (c) => c.write1(40, 7), 50, 40, [7, 0], true],
    ['writeHb', 'R9Robot', (c) => c.writeHb(70, 0x1234), 32, 70, [0x34, 0x12], true],
    ['writeHb', 'J1Clean', (c) => c.writeHb(70, 1), 50, 70, [1, 0], true],
    ['writeHbBytes', 'R9Robot', (c) => c.writeHbBytes(193, [1, 0, 0x27, 0x82]), 32, 193, [1, 0, 0x27, 0x82], true],
    ['writeJi', 'J5', (c) => c.writeJi(21, 3), 9, 21, [3, 0], true],
    ['writeXie', 'QX5', (c) => c.writeXie(160, 3), 8, 160, [3, 0], true],
    ['writeKart', 'ViZuza', (c) => c.writeKart(40, 3), 7, 40, [3, 0], true],
    ['writeKart', 'ViZuzaH4Z', (c) => c.writeKart(40, 3), 26, 40, [3, 0], true],
    ['writeLight', 'PeluRobot', (c) => c.writeLight(2, 9), 128, 2, [9, 0], true],
    ['writeHbBle', 'R9Robot', (c) => c.writeHbBle(5), 33, 27, [5, 0], false],
    ['writeArray', 'RUVO_AGV-7', (c) => c.writeArray(123, [1, 2, 3, 4]), 10, 123, [1, 2, 3, 4], false],
  ])('%s on %s', async (_op, name, op, target, addr, payload, remembered) => {
    const { client, last } = wired(name);
    await op(client);
    expect(last()).toEqual({ target, fun: 3, addr, payload });
    expect(client.userWriteTimes.has(addr)).toBe(remembered);
  });

  it.each([
    [WriteKind.cmd1, 6],
    [WriteKind.cmd2, 10],
    [WriteKind.hb, 32],
    [WriteKind.kart, 7],
    [WriteKind.xie, 8],
    [WriteKind.ji, 9],
    [WriteKind.light, 128],
    [WriteKind.cmd6, 6],
  ])('writeKind %s on a Pelu vehicle -> target %d, remembered', async (kind, target) => {
    const { client, last } = wired('PeluRobot');
    await client.writeKind(kind, 50, 2);
    expect(last()).toEqual({ target, fun: 3, addr: 50, payload: [2, 0] });
    expect(client.userWriteTimes.has(50)).toBe(true);
  });

  it.each([
    // By address, on any family.
    ['J5', 21, 9],
    ['R9Robot', 21, 9],
    ['PeluRobot', 27, 6],
    ['R9Robot', 28, 6],
    ['J5', 160, 8],
    ['ViZuza', 161, 8],
    // Then by family.
    ['J5', 40, 6],
    ['ViZuza', 40, 7],
    ['ViZuzaSovanti', 40, 26],
    ['R9Robot', 40, 32],
    ['PeluRobot', 40, 10],
    ['Q7Robot', 40, 10],
    ['U5LY', 40, 10],
    ['J1Clean', 40, 50],
    ['QX5', 40, 10],
    ['RUVO_AMR_1', 40, 10],
    ['RUVO_AGV2_Q1', 40, 18],
    ['peluZAFO_1', 40, 4],
  ])('writeSetting on %s at %d -> target %d', async (name, addr, target) => {
    const { client, last } = wired(name);
    await client.writeSetting(addr, 5);
    expect(last()).toEqual({ target, fun: 3, addr, payload: [5, 0] });
    expect(client.userWriteTimes.has(addr)).toBe(true);
  });
});

describe('remembered writes', () => {
  it('drops a reply with the old value within 600 ms and stores one after', async () => {
    const { client, vehicle } = wired('RUVO_AGV-7');
    client.dataMap.set(135, 0);
    // The vehicle takes its time: its register still says 0 when the poll reply goes out.
    vehicle.setRule(10, 135, () => false);
    await client.write2(135, 1);
    client.dataMap.set(135, 1); // optimistic display
    await vi.advanceTimersByTimeAsync(300);
    await client.read2(135, 2);
    expect(client.dataMap.get(135)).toBe(1);
    await vi.advanceTimersByTimeAsync(400); // 700 ms after the write
    await client.read2(135, 2);
    expect(client.dataMap.get(135)).toBe(0);
    expect(client.userWriteTimes.has(135)).toBe(false);
  });

  it('applies to every map the parser fills', async () => {
    const { client, vehicle } = wired('QX5');
    vehicle.board(8).set(160, 9);
    vehicle.setRule(8, 160, () => false);
    await client.writeXie(160, 3);
    await client.readXieKong(160, 2);
    expect(client.xieKongMap.isReceived(160)).toBe(false);
    await vi.advanceTimersByTimeAsync(601);
    await client.readXieKong(160, 2);
    expect(client.xieKongMap.get(160)).toBe(9);
  });

  it('keeps the window at exactly 600 ms and forgets on request', () => {
    const { client } = wired('J5');
    client.rememberUserWrite(10);
    client.rememberUserWrite(11);
    client.rememberUserWrite(-1);
    expect(client.userWriteTimes.has(-1)).toBe(false);
    vi.advanceTimersByTime(600);
    expect(client.isStaleRead(10)).toBe(true);
    client.forgetUserWrite(10);
    expect(client.isStaleRead(10)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(client.isStaleRead(11)).toBe(false);
    expect(client.userWriteTimes.size).toBe(0);
    client.rememberUserWrite(12);
    client.forgetAllUserWrites();
    expect(client.isStaleRead(12)).toBe(false);
  });
});

describe('waits for received registers', () => {
  const listenerCount = (c: BleClientRegisters) =>
    (c.dataMap as unknown as { _listeners: Set<unknown> })._listeners.size;

  it('waitMapReceived with no reply gives false after the time and leaves no listener', async () => {
    const { client } = wired('RUVO_AGV-7');
    const before = listenerCount(client);
    const p = client.waitMapReceived(85, 350);
    await vi.advanceTimersByTimeAsync(349);
    expect(listenerCount(client)).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBe(false);
    expect(listenerCount(client)).toBe(before);
  });

  it('waitMapReceived ends as soon as the register arrives', async () => {
    const { client } = wired('RUVO_AGV-7');
    const p = client.waitMapReceived(85, 5_000);
    client.dataMap.set(86, 1);
    await vi.advanceTimersByTimeAsync(10);
    client.dataMap.set(85, 4);
    expect(await p).toBe(true);
  });

  it('read2UntilWord sends nothing when the flag is already received', async () => {
    const { client, got } = wired('RUVO_AGV-7');
    client.dataMap.set(31, 1);
    expect(await client.read2UntilWord(31, 2, 31)).toBe(true);
    expect(got).toEqual([]);
  });

  it('read2UntilWord reads until the word arrives, and gives up after its tries', async () => {
    const { client, got, vehicle } = wired('RUVO_AGV-7');
    vehicle.board(10).set(31, 7);
    expect(await client.read2UntilWord(31, 2, 31)).toBe(true);
    expect(client.dataMap.get(31)).toBe(7);
    expect(got).toHaveLength(1);

    const silent = wired('RUVO_AGV-7');
    silent.client.send = async () => {};
    const p = silent.client.read2UntilWord(31, 2, 31, { tries: 3 });
    await vi.advanceTimersByTimeAsync(3 * 350);
    expect(await p).toBe(false);
  });

  it('waitMapWord gives register 85 once it arrives', async () => {
    const { client, vehicle } = wired('RUVO_AGV-7');
    vehicle.board(10).set(85, 12);
    const p = client.waitMapWord();
    await client.read2(85, 2);
    expect(await p).toBe(12);
  });
});

describe('user transactions', () => {
  it('nest and never go below zero', () => {
    const { client } = wired('RUVO_AGV-7');
    expect(client.beginUserTx()).toBe(0);
    expect(client.beginUserTx()).toBe(1);
    client.endUserTx();
    client.endUserTx();
    client.endUserTx();
    expect(client.userTxDepth).toBe(0);
  });
});

describe('scooter factory-open handshake', () => {
  function scooter() {
    const w = wired('R9Robot');
    const sim = installScooterChallenge(w.vehicle, { nextChallenge: () => 0x4321 });
    w.vehicle.board(32).set(26, 0x8227);
    return { ...w, sim };
  }

  it('answers the armed challenge with the key of register 26 and opens the factory settings', async () => {
    const { client, sim } = scooter();
    await client.readHbMain(26, 2);
    client.armHbFactoryOpenHandshake();
    await client.writeHbBytes(193, [0x01, 0x00, 0x27, 0x82]);
    await vi.advanceTimersByTimeAsync(80);
    await client.readHb(193, 2);
    expect(await client.waitHbFactoryOpenHandshake()).toBe(true);
    expect(client.factoryAnswers).toBe(1);
    expect(client.hbFactoryUnlocked).toBe(true);
    expect(sim.unlocked).toBe(true);
    expect(sim.answers).toBe(1);
    // A further challenge is ignored until armed again.
    client.parser.onFactoryChallenge?.(0x1111);
    expect(client.factoryAnswers).toBe(1);
    expect(simFactoryAnswer(0x4321, 0x8227)).not.toBe(0);
  });

  it('a wait without an answer gives false after 1500 ms and disarms', async () => {
    const { client } = scooter();
    client.armHbFactoryOpenHandshake();
    const p = client.waitHbFactoryOpenHandshake();
    await vi.advanceTimersByTimeAsync(1_499);
    expect(client.factoryArmed).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBe(false);
    expect(client.factoryArmed).toBe(false);
    expect(client.factoryPending).toBeNull();
    client.parser.onFactoryChallenge?.(0x1111);
    expect(client.factoryAnswers).toBe(0);
  });

  it('arming again or cancelling completes the pending wait with false', async () => {
    const { client } = scooter();
    client.armHbFactoryOpenHandshake();
    const first = client.waitHbFactoryOpenHandshake();
    client.armHbFactoryOpenHandshake();
    expect(await first).toBe(false);
    const second = client.waitHbFactoryOpenHandshake();
    client.cancelHbFactoryOpenHandshake();
    expect(await second).toBe(false);
    expect(await client.waitHbFactoryOpenHandshake()).toBe(false);
  });

  it('the wait of an earlier arm does not disarm a handshake armed again', async () => {
    const { client } = scooter();
    client.armHbFactoryOpenHandshake();
    const first = client.waitHbFactoryOpenHandshake();
    client.armHbFactoryOpenHandshake();
    expect(await first).toBe(false);
    expect(client.factoryArmed).toBe(true);
    client.parser.onFactoryChallenge?.(0x1111);
    expect(await client.waitHbFactoryOpenHandshake()).toBe(true);
    expect(client.factoryAnswers).toBe(1);
  });
});

describe('the parser maps', () => {
  it('are reachable through the client', async () => {
    const { client, vehicle } = wired('R9Robot');
    vehicle.board(34).set(48, 77);
    await client.readHbBattery();
    expect(client.betterMap.get(48)).toBe(77);
    expect(client.betterMap).toBe(client.parser.betterMap);
    expect(client.viZuzaMap).toBe(client.parser.viZuzaMap);
    expect(client.tankSn).toBe('');
  });
});
