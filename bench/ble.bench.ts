// BLE link figures against the simulated central: frames per second through the write queue
// (pacing off), and the cost of one received notification up to a notified register-map listener.
import type { BenchRow } from './run';
import { perSecond } from './timing';
import { BleClientBase } from '../src/ble/ble_client_base';
import { SimCentral, type SimDeviceLink } from '../src/sim/sim_central';
import { SimVehicle } from '../src/sim/sim_vehicle';
import { simWireFormatFor, simWordsReply } from '../src/sim/sim_replies';

const NAME = 'RUVO_AGV_1001';

/**
 * Connects a client to a simulated device with all delays at zero and pacing off, so what remains
 * is the cost of the code itself. A failed connect throws, so callers always get a live link and
 * must disconnect it themselves.
 */
async function linked(vehicle: SimDeviceLink) {
  const central = new SimCentral();
  const device = central.addDevice({
    name: NAME,
    vehicle,
    connectDelayMs: 0,
    discoverDelayMs: 0,
    notifyDelayMs: 0,
    replyDelayMs: 0,
  });
  const client = new BleClientBase(central);
  client.debugLog = () => undefined;
  client.writePacing = false;
  const ok = await client.connect({ remoteId: device.remoteId, name: NAME, rssi: -50 });
  if (!ok) throw new Error('bench link failed: ' + client.lastError);
  client.linkWatch.stop();
  return { central, device, client };
}

async function sendRate(vehicle: SimDeviceLink, frames: number): Promise<number> {
  const { client, device } = await linked(vehicle);
  // Built once outside the clock, so the rate covers sending and not encoding.
  const frame = client.codec.readCmd(26, 20, 10);
  let best = 0;
  for (let run = 0; run < 3; run++) {
    // Emptied in place, so the count check below sees this run's frames only.
    device.writes.length = 0;
    const start = performance.now();
    let last: Promise<void> = Promise.resolve();
    // Only the last promise is awaited, which is enough if the queue writes in order; the length
    // check after it confirms that all frames were written. 20,000 frames in 400 ms would give
    // 50,000 frames/s.
    for (let i = 0; i < frames; i++) last = client.send(frame);
    await last;
    const rate = (frames * 1000) / (performance.now() - start);
    if (device.writes.length !== frames) throw new Error('frames lost');
    best = Math.max(best, rate);
  }
  await client.disconnect();
  return best;
}

async function notificationCost(): Promise<number> {
  const { client, device } = await linked({ receive: () => undefined, onReply: () => () => undefined });
  const fmt = simWireFormatFor(client.profile);
  // Two replies with different values, so every notification changes the map.
  const replies = [simWordsReply(fmt, 10, 26, [1, 2, 3, 4, 5]), simWordsReply(fmt, 10, 26, [6, 7, 8, 9, 10])];
  let heard = 0;
  const off = client.dataMap.addListener(() => heard++);
  let i = 0;
  // The lowest bit of i picks reply 0 and 1 in turn.
  const rate = perSecond(() => device.notify(replies[i++ & 1]), 600);
  off();
  // Both replies put a nonzero word at register 26 (1 or 6), so a zero there means that no reply
  // was stored.
  if (heard === 0 || client.dataMap.get(26) === 0) throw new Error('notifications did not reach the map');
  await client.disconnect();
  // Turns a rate into microseconds per notification: 200,000 per second is 5 µs.
  return 1e6 / rate;
}

export default async function (): Promise<BenchRow[]> {
  const silent = { receive: () => undefined, onReply: () => () => undefined };
  // The awaits inside the array run one after another, so no measurement overlaps the next.
  return [
    { name: 'ble send, pacing off (silent vehicle)', value: await sendRate(silent, 20_000), unit: 'frames/s' },
    {
      name: 'ble send, pacing off (vehicle answers)',
      value: await sendRate(new SimVehicle({ name: NAME }), 10_000),
      unit: 'frames/s',
    },
    { name: 'ble notification -> DataMap listener', value: await notificationCost(), unit: 'µs' },
  ];
}
