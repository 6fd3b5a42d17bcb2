// Firmware transfer against a simulated bootloader that answers at once, beside the pacing the
// transfer keeps on purpose: the gap after each chunk (10 ms from MTU 128, 50 ms below), the
// 20 ms between slow slices, and the fixed 1.5 s (before command 7, after the check value and
// after the run command).
import type { BenchRow } from './run';
import { BleClientBase } from '../src/ble/ble_client_base';
import { delay } from '../src/core/delay';
import { IapUpdater, type IapPhase } from '../src/ble/iap_updater';
import type { UpdateType } from '../src/ble/update_type';
import { SimCentral } from '../src/sim/sim_central';
import { SimVehicle } from '../src/sim/sim_vehicle';
import { simBootLinkOf, SimBootloaders, simFleetBootSetups, simSumHeadImage } from '../src/sim/sim_bootloader';

const NAME = 'RUVO_AGV_1001';
const kFixedMs = 1500;

async function linked(mtu: number) {
  const central = new SimCentral();
  const vehicle = new SimVehicle({ name: NAME });
  const boot = new SimBootloaders(
    vehicle,
    simFleetBootSetups('agv').map((s) => ({ ...s, bootAwayMs: s.bootAwayMs === undefined ? undefined : 0 })),
  );
  const device = central.addDevice({
    name: NAME,
    vehicle,
    mtu,
    connectDelayMs: 0,
    discoverDelayMs: 0,
    notifyDelayMs: 0,
    replyDelayMs: 0,
  });
  boot.link = simBootLinkOf(device);
  const client = new BleClientBase(central);
  client.debugLog = () => undefined;
  if (!(await client.connect({ remoteId: device.remoteId, name: NAME, rssi: -50 }))) throw new Error('no link');
  return { client, boot };
}

/** Time of the whole transfer and of its chunk phase (from the first chunk to done). */
async function flash(kind: UpdateType, bytes: number, mtu: number) {
  const { client } = await linked(mtu);
  const updater = new IapUpdater(client);
  updater.onBootReconnect = async () => {
    for (let n = 0; n < 20; n++) {
      if (await client.reconnectLast(5000)) return true;
      await delay(100);
    }
    return false;
  };
  let chunksFrom = 0;
  const start = performance.now();
  const ok = await updater.uploadKind(
    kind,
    simSumHeadImage(bytes),
    false,
    (phase: IapPhase) => {
      if (phase === 'sendingChunks') chunksFrom = performance.now();
    },
    () => undefined,
  );
  const end = performance.now();
  client.linkWatch.stop();
  if (!ok) throw new Error(`flash failed: ${updater.failKind}`);
  return { total: end - start, chunkPhase: end - chunksFrom, chunks: Math.ceil((bytes - 4) / 128) };
}

function rows(label: string, measured: number, bound: number): BenchRow[] {
  return [
    { name: `${label}`, value: measured, unit: 'ms' },
    { name: `${label}, pacing bound`, value: bound, unit: 'ms' },
    { name: `${label}, over the bound`, value: ((measured - bound) * 100) / bound, unit: '%' },
  ];
}

export default async function (): Promise<BenchRow[]> {
  const out: BenchRow[] = [];
  for (const mtu of [247, 23]) {
    const r = await flash('dk', 32 * 1024, mtu);
    out.push(...rows(`iap 32 KiB controller, MTU ${mtu}`, r.total, r.chunks * IapUpdater.delayForMtu(mtu) + kFixedMs));
  }
  // A 136-byte chunk frame goes as seven slices of 20 bytes at MTU 23, six gaps between them.
  const ble = await flash('ble', 8 * 1024, 23);
  out.push(
    ...rows(
      'iap 8 KiB BLE board, slow slices, MTU 23, first chunk to done',
      ble.chunkPhase,
      ble.chunks * (50 + 6 * 20) + 1000,
    ),
  );
  return out;
}
