// The `?sim` fleet through the app's real BLE client: first reads, write rules, the AGV's run
// command, the tables and the link faults of the test hook.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformBridge } from '../platform/platform_bridge';
import { BleClient } from '../ble/ble_client';
import {
  AGV_CRUISE_SPEED,
  createSimFleet,
  SIM_PASSWORD_DEVICE_NAME,
  simCheckCodeOfPin,
  simDevicePin,
  simFleetNames,
  simFleetWireFormat,
  type SimFleet,
} from './sim_fleet';
import { profileFromBleName } from '../product/product_table';
import { FrameCodec } from '../ble/frame_codec';
import { createSimTestHook } from './sim_test_hook';

/**
 * The async form of the timer advance also lets pending promises settle between timers, which the
 * client's queue and the simulated replies depend on. No real time passes in these tests, so a
 * promise that waits on a timer settles only while this or a similar call moves the clock.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Awaits a queued request while the fake clock moves on (the queue paces its writes). */
const done = async <T>(p: Promise<T>, ms = 80): Promise<T> => (await Promise.all([p, run(ms)]))[0];

/**
 * Rebuilt for every test, so register writes, battery drift and dropped links don't carry over
 * into the next one.
 */
let fleet: SimFleet;

// The fake clock has to be in place before the fleet is built, because the SimFleet constructor
// starts its tick with setInterval. Ticks then fall at 1,000, 2,000, 3,000 ms and so on from this
// point, and the timings in the tests count from here.
beforeEach(() => {
  vi.useFakeTimers();
  PlatformBridge.setHost(null);
  fleet = createSimFleet({ tickMs: 1000 });
});
// Disposes the fleet while the fake timers are still installed, so clearInterval reaches the same
// clock that created the interval.
afterEach(() => {
  fleet.dispose();
  vi.useRealTimers();
  PlatformBridge.resetHost();
});

/**
 * Scans, picks the row by exact name and connects, using 2,500 ms of fake time, so two telemetry
 * ticks have already run when a test gets its client. The check code is set only after the link is
 * up. An explicit 0 is applied too; leaving the option out keeps whatever the client chose itself.
 */
async function connect(name: string, { checkCode }: { checkCode?: number } = {}) {
  const client = new BleClient(fleet.central);
  client.debugLog = () => {};
  client.scanWanted = true;
  void client.startScan();
  await run(1_500);
  const row = client.sortedFiltered('').find((d) => d.name === name);
  expect(row, name).toBeDefined();
  // The promise is kept and awaited after the clock has moved. Awaiting it straight away would
  // stall, since nothing would advance the fake timers.
  const ok = client.connect(row!);
  await run(1_000);
  expect(await ok).toBe(true);
  if (checkCode !== undefined) client.codec.checkCode = checkCode;
  return { client, fv: fleet.byName(name)! };
}

/** The connect flow's first reads: the scooter's two main reads, else board 6 then the main board. */
async function firstReads(client: BleClient) {
  if (client.profile.appType === 'hb') {
    await done(client.readHbMain(26, 26));
    await done(client.readHbMain(26, 52));
  } else {
    await done(client.read1(28, 2));
    await done(client.read1(26, 40));
    await done(client.read2(26, 40));
  }
  // Leaves time for replies that arrive after their request has resolved, since some vehicles
  // delay each reply.
  await run(100);
}

describe('the ?sim fleet', () => {
  it('advertises one vehicle of each family and the password device', async () => {
    const client = new BleClient(fleet.central);
    client.debugLog = () => {};
    client.scanWanted = true;
    void client.startScan();
    await run(1_500);
    // Both sides are sorted, so the client's row order doesn't matter, but an extra, absent or
    // duplicated name still fails. The spread copies the readonly list before sorting it.
    expect(
      client
        .sortedFiltered('')
        .map((d) => d.name)
        .sort(),
    ).toEqual([...simFleetNames].sort());
  });

  // [name, firmware word (26), battery (34), work mode (31; scooters have none)]
  it.each([
    ['RUVO_AGV_1001', 82 << 8, 87, 1],
    ['R9Robot_1003', 0x8227 - 0x10000, 64, 0],
    ['ZUScooter_1010', 0x8227 - 0x10000, 64, 0],
    ['HBScoot_1011', 0x8227 - 0x10000, 64, 0],
    ['PeluRobot_1004', 0x0521, 76, 1],
    ['ViZuza_1005', 0x0402, 58, 1],
    ['U5GOLF_1008', 1234, 92, 2],
    ['U5LY_1011', 1005, 76, 2],
  ])('%s answers the first reads with its seeded registers at MTU 23', async (name, firmware, battery, mode) => {
    const { client } = await connect(name);
    // Like a browser's Web Bluetooth link: MTU 23 whatever the app asks for, replies in 20-byte pieces.
    expect([client.attMtuNow, client.writeLimit]).toEqual([23, 20]);
    // The seeded battery values hold only until the third tick at 3,000 ms, which drains 1 %. The
    // longest path here ends at 2,500 + 3 × 80 + 100 = 2,840 ms, so longer waits would make the
    // expected percentages wrong.
    await firstReads(client);
    const map = client.dataMap;
    // The map returns words as signed 16-bit values: 0x8227 is 33319, so it reads back as 33319 -
    // 65536 = -32217.
    expect([map.get(26), map.get(34), map.get(31)]).toEqual([firmware, battery, mode]);
    expect(map.isReceived(28)).toBe(true);
    await done(client.disconnect());
  });

  it('the AGV reports its station counts, device id and stopped run command', async () => {
    const { client } = await connect('RUVO_AGV_1001');
    // The second argument counts bytes, two per register, so a length of 4 from 85 brings both 85
    // and 86.
    await done(client.read2(85, 4));
    await done(client.read2(135, 2));
    await done(client.read2(159, 2));
    await run(50);
    const map = client.dataMap;
    expect([map.get(85), map.get(86), map.get(135), map.get(159)]).toEqual([5, 5, 4, 12]);
    await done(client.disconnect());
  });

  it('the password device answers only frames that carry its check code', async () => {
    // The code is derived from the configured PIN because a build setting can replace the default;
    // 246810 gives 6810. The refusal half of this test needs a PIN that doesn't end in 0000, since
    // it uses 0 as the wrong code.
    const code = simCheckCodeOfPin(simDevicePin());
    expect(code).toBe(Number(simDevicePin()) % 10000);
    const wrong = await connect(SIM_PASSWORD_DEVICE_NAME, { checkCode: 0 });
    expect(wrong.client.profile.needsDevicePassword).toBe(true);
    await firstReads(wrong.client);
    // A refused frame gets no answer and the reads still resolve, so the refusal shows in the data
    // map and in the vehicle's own counter.
    expect(wrong.client.dataMap.isReceived(26)).toBe(false);
    expect(wrong.fv.vehicle.rejectedFrames).toBeGreaterThan(0);
    await done(wrong.client.disconnect());

    const right = await connect(SIM_PASSWORD_DEVICE_NAME, { checkCode: code });
    await firstReads(right.client);
    expect(right.client.dataMap.get(26)).toBe(82 << 8);
    // An unread register reads as 0, which is why isReceived is used where "not answered" must be
    // told apart from a real zero.
    expect(right.client.dataMap.get(159)).toBe(0); // outside the first reads
    await done(right.client.read2(159, 2));
    await run(50);
    // The constructor passes each vehicle's index in simFleetNames to its builder, and the device
    // id follows from it, so the expected value moves with the list order.
    expect(right.client.dataMap.get(159)).toBe(12 + simFleetNames.indexOf(SIM_PASSWORD_DEVICE_NAME));
    await done(right.client.disconnect());
  });

  it('the AMR robot answers hello with its password with its status', async () => {
    const { client, fv } = await connect('RUVO_AMR_1002');
    await done(client.sendAmr(client.amrProtocol.hello('0000')));
    await run(50);
    expect(client.amrProtocol.lastEnvelope?.code).toBe(1005);
    await done(client.sendAmr(client.amrProtocol.hello('1234')));
    await run(50);
    // 78 is the seeded percentage. The exchange ends at about 2,760 ms, before the tick at 3,000
    // ms would lower it to 77.
    expect(client.amrProtocol.status?.powerPercent).toBe(78);
    expect(client.amrProtocol.status?.robotId).toBe(fv.amr!.status.robotId);
    await done(client.disconnect());
  });

  // [register, refused value, then a value in range; whether the vehicle takes it]
  it.each([
    [53, 50, 8, true], // volume 0..10
    [115, 5000, 1800, true], // normal speed 100..3000
    [130, 26, 25, true], // factory parameter 0..25
    [135, 3, 2, true], // run command 0, 1, 2, 4
    [31, 3, 2, false], // work mode: the vehicle's own, never taken
  ])('AGV register %i refuses %i (read back unchanged), then %i', async (addr, refused, accepted, taken) => {
    const { client, fv } = await connect('RUVO_AGV_1001');
    const readBack = async () => {
      // Forgets the app's own written value and marks the register unread, so the result has to
      // come from a fresh vehicle reply and not from what the client just sent.
      client.forgetUserWrite(addr);
      client.dataMap.invalidate(addr);
      const got = client.read2UntilWord(addr, 2, addr);
      await run(400);
      expect(await got).toBe(true);
      return client.dataMap.get(addr);
    };
    const before = await readBack();
    await done(client.write2(addr, refused));
    expect(await readBack()).toBe(before);
    await done(client.write2(addr, accepted));
    const after = await readBack();
    expect(after).toBe(taken ? accepted : before);
    // Compares with the vehicle's own board as well, so the client's map can't agree with itself
    // alone.
    expect(fv.vehicle.board(10).get(addr)).toBe(after);
    await done(client.disconnect());
  });

  it('the AGV speed follows the run command and returns to 0 on stop', async () => {
    const { client } = await connect('RUVO_AGV_1001');
    const speedAndMode = async () => {
      await done(client.read2(31, 16)); // 31..38
      await run(50);
      return [client.dataMap.get(38), client.dataMap.get(31)];
    };
    expect(await speedAndMode()).toEqual([0, 1]);
    await done(client.write2(135, 1));
    // Exactly one tick, at 3,000 ms, falls between the run command and the next read, so the speed
    // is caught partway up its ramp.
    await run(1_000);
    const [ramping] = await speedAndMode();
    expect(ramping).toBeGreaterThan(0);
    expect(ramping).toBeLessThan(AGV_CRUISE_SPEED);
    await run(3_000);
    expect(await speedAndMode()).toEqual([AGV_CRUISE_SPEED, 2]);
    await done(client.write2(135, 2));
    // Going from full forward to full reverse covers twice the speed range of a start from rest,
    // so it gets a longer wait. The work mode stays 2 in both directions and returns to 1 only
    // after the stop.
    await run(8_000);
    expect(await speedAndMode()).toEqual([-AGV_CRUISE_SPEED, 2]);
    await done(client.write2(135, 4));
    await run(5_000);
    expect(await speedAndMode()).toEqual([0, 1]);
    await done(client.disconnect());
  });

  it('the battery drifts down with the tick, faster while driving, and charges back from 15 %', async () => {
    const agv = fleet.byName('RUVO_AGV_1001')!;
    const battery = () => agv.vehicle.board(10).get(34);
    const start = battery();
    await run(9_000);
    // Nine ticks while standing drain on ticks 3, 6 and 9, hence 3 %.
    expect(battery()).toBe(start - 3);
    agv.vehicle.board(10).write(135, 1);
    await run(5_000);
    // The motion model steps before the battery within a tick, so all five ticks after the run
    // command count as driving and take 1 % each.
    expect(battery()).toBe(start - 3 - 5);
    agv.vehicle.board(10).write(135, 4);
    agv.vehicle.board(10).set(34, 16);
    await run(10_000);
    expect(battery()).toBeGreaterThan(16);
    // The AMR robot's status drifts too.
    expect(fleet.byName('RUVO_AMR_1002')!.amr!.status.powerPercent).toBeLessThan(78);
  });

  it('the AGV answers its station, task and Wi-Fi tables', async () => {
    const { client } = await connect('RUVO_AGV_1001');
    const all = client.readAllLinePos();
    await run(3_000);
    await all;
    for (const dir of [0, 1]) {
      const st = client.agvStore.lineStations[dir].slice(0, 5);
      // Checked before the actions are compared, because a station slot stays null until its reply
      // has been stored.
      expect(st.every((s) => s !== null)).toBe(true);
      expect(st.map((s) => s!.action)).toEqual([4, 4, 4, 4, 3]);
    }
    await done(client.readAgvTasks(0, 3));
    await run(50);
    expect(client.agvStore.tasks.slice(0, 3).map((t) => [t.site, t.dwell, t.action])).toEqual([
      [2, 10, 1],
      [4, 15, 2],
      [5, 0, 0],
    ]);
    const wifi = client.readAllWifi();
    await run(1_500);
    await wifi;
    expect(client.wifiStore.slots.slice(0, 6)).toEqual(['RUVO-Workshop', '', '192.168.1.20', '1883', 'agv012', 'agv']);
    await done(client.disconnect());
  });
});

describe('the test hook', () => {
  it('drops the link, keeps the vehicle out of reach, and brings it back after the delay', async () => {
    const hook = createSimTestHook(fleet);
    const { client } = await connect('RUVO_AGV_1001');
    const lost = vi.fn();
    client.onUnexpectedDisconnect = lost;
    // Counted from the drop, the early attempt runs from 1,000 ms and is over by 3,500 ms, inside
    // the 4,000 ms absence. The late one starts at 5,500 ms, when the vehicle is reachable again.
    hook.dropLink('RUVO_AGV_1001', { backAfterMs: 4_000 });
    await run(1_000);
    expect(lost).toHaveBeenCalled();
    expect(hook.isConnected('RUVO_AGV_1001')).toBe(false);
    // Taken before the attempt so the later comparison proves that reconnecting started a new
    // scan.
    const starts = hook.scanStarts();
    const early = client.reconnectLast(2_000);
    await run(2_500);
    expect(await early).toBe(false);
    expect(hook.scanStarts()).toBeGreaterThan(starts);
    await run(2_000);
    const late = client.reconnectLast(3_000);
    await run(3_000);
    expect(await late).toBe(true);
    expect(hook.isConnected('RUVO_AGV_1001')).toBe(true);
    await done(client.disconnect());
  });

  it('a silent drop sends no event and swallows the traffic until brought back', async () => {
    const hook = createSimTestHook(fleet);
    const { client } = await connect('RUVO_AGV_1001');
    const lost = vi.fn();
    client.onUnexpectedDisconnect = lost;
    hook.dropSilently('RUVO_AGV_1001');
    client.dataMap.invalidate(34);
    // The request may resolve or reject on a silent link; either is accepted, because only the
    // absence of data is checked.
    await done(client.read2(34, 2)).catch(() => {});
    await run(100);
    expect(client.dataMap.isReceived(34)).toBe(false);
    expect(hook.isConnected('RUVO_AGV_1001')).toBe(false);
    expect(fleet.byName('RUVO_AGV_1001')!.device.advertising).toBe(false);
    hook.bringBack('RUVO_AGV_1001');
    // Read without advancing the clock: bringBack restores advertising and clears the connect
    // failure at once.
    expect(fleet.byName('RUVO_AGV_1001')!.device.advertising).toBe(true);
    expect(fleet.byName('RUVO_AGV_1001')!.device.connectFailure).toBeNull();
    await done(client.disconnect());
  });

  it('reads and sets vehicle registers by name', () => {
    const hook = createSimTestHook(fleet);
    expect(hook.names()).toEqual([...simFleetNames]);
    expect(hook.register('RUVO_AGV_1001', 85)).toBe(5);
    hook.setRegister('RUVO_AGV_1001', 34, 40);
    expect(hook.register('RUVO_AGV_1001', 34, 6)).toBe(40); // board 6 answers from the main file
    expect(() => hook.register('NOPE', 1)).toThrow('no simulated vehicle');
  });
});

describe('fleet wire formats', () => {
  // The fleet keeps its own table; the app reads the same from the names alone.
  it.each(simFleetNames)('%s is framed as the app expects', (name) => {
    const codec = new FrameCodec();
    codec.applyProfile(profileFromBleName(name));
    const { zafo, tankHeader, xorKey } = simFleetWireFormat(name);
    // The check code is left out because it comes from a device's password, which its name can't
    // tell the app.
    expect({ zafo, tankHeader, xorKey }).toEqual({
      zafo: codec.zafoFrames,
      tankHeader: codec.tankHeader,
      xorKey: codec.frameXorKey(),
    });
  });
});
