// The whole link against the simulated central: scan, connect, poll, write and read back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimCentral } from '../sim/sim_central';
import { oneOfRule, SimVehicle } from '../sim/sim_vehicle';
import { installScooterChallenge } from '../sim/sim_scooter_challenge';
import { PlatformBridge } from '../platform/platform_bridge';
import { BleClient } from './ble_client';
import { simScooterReply } from '../sim/sim_replies';

const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Awaits a queued write while the fake clock moves on (the queue paces its writes). */
const done = async <T>(p: Promise<T>, ms = 50): Promise<T> => (await Promise.all([p, run(ms)]))[0];

beforeEach(() => {
  vi.useFakeTimers();
  PlatformBridge.setHost(null);
});
afterEach(() => {
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

async function linkTo(name: string, others: string[] = []) {
  const central = new SimCentral({
    devices: [...others.map((n, i) => ({ name: n, rssi: -40 - i })), { name, rssi: -70 }],
  });
  const client = new BleClient(central);
  client.debugLog = () => {};
  client.scanWanted = true;
  void client.startScan();
  await run(1_500);
  const row = client.sortedFiltered('').find((d) => d.name === name);
  expect(row).toBeDefined();
  const sim = central.simDevices.find((d) => d.name === name)!;
  const connected = client.connect(row!);
  await run(1_000);
  expect(await connected).toBe(true);
  return { central, client, sim, vehicle: sim.vehicle as SimVehicle };
}

describe('end to end over the simulated central', () => {
  it('scans, connects an AGV, polls its registers, writes one and reads it back', async () => {
    const { central, client, vehicle } = await linkTo('RUVO_AGV_1001', ['PeluRobot_1004', 'R9Robot_1003']);
    // Connecting stopped the scan and the restarts.
    expect(client.scanWanted).toBe(false);
    expect(central.isScanningNow()).toBe(false);
    expect(client.profile.isAgv).toBe(true);

    const telemetry = [12, -3, 500, 0, 7, 1, 2, 3, 4, 32767];
    vehicle.board(6).setMany(26, telemetry);
    const poll = setInterval(() => void client.read1(26, 20).catch(() => {}), 1_000);
    await run(3_000);
    for (let i = 0; i < 10; i++) {
      expect(client.dataMap.get(26 + i)).toBe(telemetry[i]);
      expect(client.dataMap.isReceived(26 + i)).toBe(true);
    }
    // The vehicle changes; the next poll shows it.
    vehicle.board(6).set(28, 480);
    await run(1_100);
    expect(client.dataMap.get(28)).toBe(480);

    // A setting write: optimistic display, write, read back.
    vehicle.setRule(10, 135, oneOfRule(0, 1, 2));
    client.dataMap.set(135, 1);
    await done(client.write2(135, 1));
    expect(vehicle.board(10).get(135)).toBe(1);
    client.forgetUserWrite(135);
    client.dataMap.invalidate(135);
    const got = client.read2UntilWord(135, 2, 135);
    await run(400);
    expect(await got).toBe(true);
    expect(client.dataMap.get(135)).toBe(1);

    // A value the vehicle refuses reads back unchanged.
    client.dataMap.set(135, 9);
    await done(client.write2(135, 9));
    expect(vehicle.board(10).get(135)).toBe(1);
    client.forgetUserWrite(135);
    client.dataMap.invalidate(135);
    const back = client.read2UntilWord(135, 2, 135);
    await run(400);
    expect(await back).toBe(true);
    expect(client.dataMap.get(135)).toBe(1);
    clearInterval(poll);
    await done(client.disconnect());
  });

  it('a poll reply that crosses a write does not undo it on screen', async () => {
    const { client, vehicle, sim } = await linkTo('RUVO_AGV_1001');
    sim.replyDelayMs = 50; // replies arrive after the write has gone out
    vehicle.board(10).set(135, 0);
    vehicle.setRule(10, 135, () => false); // the vehicle is slow to take the value
    void client.read2(135, 2);
    client.dataMap.set(135, 1);
    void client.write2(135, 1);
    await run(100);
    expect(client.dataMap.get(135)).toBe(1);
    await run(700);
    void client.read2(135, 2);
    await run(100);
    expect(client.dataMap.get(135)).toBe(0);
    await client.disconnect();
  });

  it('opens the factory settings of a simulated scooter', async () => {
    const { client, vehicle } = await linkTo('R9Robot_1003');
    const challenge = installScooterChallenge(vehicle);
    vehicle.board(32).set(26, 0x8227);
    await done(client.readHbMain(26, 2));
    expect(client.dataMap.getU16(26)).toBe(0x8227);
    client.armHbFactoryOpenHandshake();
    await done(client.writeHbBytes(193, [0x01, 0x00, 0x27, 0x82]), 80);
    await done(client.readHb(193, 2));
    const ok = client.waitHbFactoryOpenHandshake();
    await run(200);
    expect(await ok).toBe(true);
    expect(challenge.unlocked).toBe(true);
    // Leaving the device forgets the handshake.
    await done(client.disconnect());
    expect(client.hbFactoryUnlocked).toBe(false);
    expect(client.factoryAnswers).toBe(0);
  });

  it('reconnectLast finds the remembered device in a new scan after a direct connect fails', async () => {
    const { central, client, sim } = await linkTo('RUVO_AGV_1001');
    sim.connectFailure = 'gatt error 133';
    const again = client.reconnectLast(5_000);
    await run(100);
    sim.connectFailure = null;
    await run(3_000);
    expect(await again).toBe(true);
    expect(central.scanStarts).toBeGreaterThanOrEqual(2);
    expect(client.devices.some((d) => d.name === 'RUVO_AGV_1001')).toBe(true);
    await client.disconnect();
  });

  it('a reconnect inside a firmware transfer keeps the scooter scrambling found on the link', async () => {
    // R9 scooters are expected plain; this one scrambles.
    const vehicle = new SimVehicle({ name: 'R9Robot_77', scrambles: true });
    vehicle.board(32).set(26, 0x1357);
    const central = new SimCentral({ devices: [{ name: 'R9Robot_77', rssi: -50, vehicle }] });
    const client = new BleClient(central);
    client.debugLog = () => {};
    const sim = central.simDevices[0];
    const first = client.connect({ remoteId: sim.remoteId, name: sim.name, rssi: -50 });
    await run(1_000);
    expect(await first).toBe(true);
    // Plain requests mean nothing to it; its own report shows the scrambling.
    sim.notify(simScooterReply(27, [1], { src: 32 }));
    await run(10);
    await done(client.readHbMain(26, 2));
    expect([client.parser.xorLocked, client.codec.scooterXor, client.dataMap.get(26)]).toEqual([true, true, 0x1357]);

    client.beginIapTx();
    sim.disconnectFromDevice();
    await run(600);
    const again = client.reconnectLast(3_000);
    await run(1_000);
    expect(await again).toBe(true);
    expect(client.codec.scooterXor).toBe(true);
    await done(client.readHbMain(26, 2));
    expect(client.dataMap.get(26)).toBe(0x1357);
    client.endIapTx();
    await client.disconnect();
  });
});
