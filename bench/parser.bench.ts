import type { BenchRow } from './run';
import { profileFromBleName, zafoProfile, type ProductProfile } from '../src/product/product_table';
import { DataMap } from '../src/ble/data_map';
import { FrameCodec } from '../src/ble/frame_codec';
import { FrameParser } from '../src/ble/frame_parser';
import { AmrProtocol } from '../src/ble/amr_protocol';
import { simCutChunks, simMixedReplyFrames, simRandom, simWireFormatFor, simWithGarbage } from '../src/sim/sim_replies';

const MB = 1024 * 1024;

function parserFor(profile: ProductProfile) {
  const codec = new FrameCodec();
  codec.applyProfile(profile);
  const parser = new FrameParser(new DataMap(), codec);
  let events = 0;
  for (const m of parser.maps) m.addListener(() => events++);
  parser.onTasksFrame = () => events++;
  parser.onSitesFrame = () => events++;
  parser.onLineStationsFrame = () => events++;
  parser.onBlackBoxFrame = () => events++;
  parser.onWifiTextFrame = () => events++;
  return { parser, events: () => events };
}

/** Best MB/s of a few runs over `bytes` of mixed replies with line noise, in random 1..244-byte chunks. */
function throughput(profile: ProductProfile, bytes: number, runs = 3): number {
  const rand = simRandom(bytes ^ 0x5eed);
  const frames = simMixedReplyFrames(profile, bytes, rand);
  const stream = simWithGarbage(frames, rand, 4, simWireFormatFor(profile).xorKey);
  const chunks = simCutChunks(stream, simRandom(7));
  let best = 0;
  for (let r = 0; r < runs; r++) {
    const { parser, events } = parserFor(profile);
    const start = performance.now();
    for (const c of chunks) parser.push(c);
    const ms = performance.now() - start;
    if (events() === 0) throw new Error('nothing parsed');
    best = Math.max(best, stream.length / MB / (ms / 1000));
  }
  return best;
}

/** Best MB/s of AMR text: status replies in 244-byte pieces, or a flood of opening braces. */
function amrThroughput(kind: 'replies' | 'braces', bytes: number, runs = 3): number {
  const reply =
    '{"v":1,"type":"rsp","id":7,"op":"getStatus","code":0,"msg":"","body":{"versionName":"1.4.2",' +
    '"powerPercent":72,"speedX":0.25,"taskBusy":false,"emgstop":false,"msg":"a } b \\" {"}}';
  const text = kind === 'replies' ? reply.repeat(Math.ceil(bytes / reply.length)) : '{'.repeat(bytes);
  const stream = new TextEncoder().encode(text);
  const chunks = simCutChunks(stream, simRandom(11), 244, 244);
  let best = 0;
  for (let r = 0; r < runs; r++) {
    const amr = new AmrProtocol();
    let notes = 0;
    amr.addListener(() => notes++);
    const start = performance.now();
    for (const c of chunks) amr.onBytes(c);
    const ms = performance.now() - start;
    if (kind === 'replies' && notes === 0) throw new Error('nothing decoded');
    best = Math.max(best, stream.length / MB / (ms / 1000));
  }
  return best;
}

export default async (): Promise<BenchRow[]> => {
  const agv = profileFromBleName('RUVO_AGV');
  const agv4 = throughput(agv, 4 * MB);
  const agv8 = throughput(agv, 8 * MB);
  const zafo4 = throughput(zafoProfile, 4 * MB);
  return [
    { name: 'parser: AGV replies, 4 MB in 1..244 B chunks', value: agv4, unit: 'MB/s' },
    { name: 'parser: AGV replies, 8 MB in 1..244 B chunks', value: agv8, unit: 'MB/s' },
    { name: 'parser: 8 MB rate / 4 MB rate (1 = linear)', value: agv8 / agv4, unit: 'ratio' },
    { name: 'parser: ZAFO replies, 4 MB in 1..244 B chunks', value: zafo4, unit: 'MB/s' },
    { name: 'AMR: status replies, 1 MB in 244 B chunks', value: amrThroughput('replies', MB), unit: 'MB/s' },
    { name: 'AMR: 1 MB of opening braces in 244 B chunks', value: amrThroughput('braces', MB, 1), unit: 'MB/s' },
  ];
};
