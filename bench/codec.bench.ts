/*
 * Measures how many frames three differently configured codecs build per second, and how many
 * batches of sets a data map takes with a listener attached. The codec closures fold one byte of
 * each frame into a shared sink, and the map's listener counts its calls; both are checked before
 * any rate is returned.
 */
import type { BenchRow } from './run';
import { perSecond } from './timing';
import { FrameCodec } from '../src/ble/frame_codec';
import { DataMap } from '../src/ble/data_map';

export default async (): Promise<BenchRow[]> => {
  const legacy = new FrameCodec();
  legacy.checkCode = 0x1234;
  const scrambled = Object.assign(new FrameCodec(), { xorByte: 0x47, checkCode: 0x1234 });
  const zafo = Object.assign(new FrameCodec(), { zafoFrames: true });
  const payload = [1, 2, 3, 4, 5, 6, 7, 8];
  let sink = 0;

  const reads = perSecond(() => {
    sink ^= legacy.readCmd(26, 10, 10)[7];
  });
  const writes = perSecond(() => {
    sink ^= scrambled.writeBytes(123, payload, 10)[8];
  });
  const zafoReads = perSecond(() => {
    sink ^= zafo.readCmd(48, 24, 7)[8];
  });

  const map = new DataMap();
  let notified = 0;
  map.addListener(() => notified++);
  let round = 0;
  const batches = perSecond(() => {
    // Raises every value by one per batch: register 20 gets 1, then 2, so each set is a real
    // change.
    round++;
    map.runBatch(() => {
      for (let i = 0; i < 20; i++) map.set(20 + i, round + i);
    });
  });
  if (notified === 0 || sink < 0) throw new Error('nothing measured');

  return [
    { name: 'codec: legacy read frames built', value: reads, unit: 'frames/s' },
    { name: 'codec: scrambled 8-byte write frames built', value: writes, unit: 'frames/s' },
    { name: 'codec: zafo read frames built', value: zafoReads, unit: 'frames/s' },
    { name: 'data map: batches of 20 sets, 1 listener', value: batches, unit: 'batches/s' },
  ];
};
