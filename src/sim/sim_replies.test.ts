/*
 * Pins the simulated replies at two levels. The first group compares frames and chunk sizes with
 * literal bytes, without going through the app's decoder. The later groups close a loop: an
 * app-side encoder produces a request, the simulated vehicle answers it, and the reply is fed back
 * in small pieces to the app's own decoder. No test awaits anything, so each exchange has to
 * finish inside the send or receive call that starts it.
 */
import { describe, expect, it } from 'vitest';
import { AmrProtocol } from '../ble/amr_protocol';
import { DataMap } from '../ble/data_map';
import { FrameCodec } from '../ble/frame_codec';
import { FrameParser } from '../ble/frame_parser';
import {
  installAmrRobot,
  simAmrReplyChunks,
  simBlackBoxReply,
  simIapAck,
  simPlainFormat,
  simRandom,
  simCutChunks,
  simSendChunked,
  simTankSerialReply,
  simWordsReply,
  SIM_AMR_EMERGENCY_STOP,
  SIM_AMR_WRONG_PASSWORD,
} from './sim_replies';
import { SimVehicle } from './sim_vehicle';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

// Words go out low byte first, so -1 becomes ff ff. Black-box record 66 gives address (66 % 64) *
// 4 = 8 and page 4 + 1 = 5.
describe('sim reply frames', () => {
  it.each([
    ['words from board 10', simWordsReply(simPlainFormat(), 10, 26, [1, -1]), '55 aa 06 0a 01 1a 01 00 ff ff'],
    ['legacy black-box record 66', simBlackBoxReply(simPlainFormat(), 66, [1, 2, 3, 4]), '55 aa 0b 0a 05 08 05 01 00'],
    ['zafo black-box record 0', simBlackBoxReply(simPlainFormat(true), 0, [1, 2, 3, 4]), '5a a5 09 04 3e 0c 00 04 01'],
    ['zafo acknowledgement', simIapAck(simPlainFormat(true), 4, 8, 2, 7), '5a a5 01 04 3e 08 02 07'],
  ])('%s starts as the wire format says', (_n, frame, start) => {
    // Only the start is compared, which leaves the checksum at the end of the frame unchecked
    // here.
    expect(hex(frame).startsWith(start)).toBe(true);
  });

  // Data begins at byte 6 and five words fill 10 bytes, so the serial starts at 16. The total is 6
  // + 24 + 2 = 32.
  it('puts the tank serial in frame bytes 16..29 with a masked header', () => {
    const f = simTankSerialReply('SN1');
    expect(f.length).toBe(32);
    expect(hex(f.subarray(2, 6))).toBe('1a 12 19 18'); // LEN 26; SRC 10, FUN 1, ADDR 0 XOR 24
    expect(Array.from(f.subarray(16, 20))).toEqual([0x53, 0x4e, 0x31, 0]);
  });

  // The JSON wrapper adds 10 bytes to the 100 letters, and 110 bytes at 20 per piece leave a last
  // piece of 10.
  it('cuts AMR replies at MTU - 3 bytes', () => {
    const chunks = simAmrReplyChunks({ msg: 'x'.repeat(100) }, 23);
    expect(chunks.map((c) => c.length)).toEqual([20, 20, 20, 20, 20, 10]);
  });
});

describe('simulated AMR robot', () => {
  function link(options: Parameters<typeof installAmrRobot>[1] = {}) {
    const vehicle = new SimVehicle({ name: 'RUVO_AMR_1' });
    const robot = installAmrRobot(vehicle, options);
    const app = new AmrProtocol();
    const sizes: number[] = [];
    let notes = 0;
    app.addListener(() => notes++);
    vehicle.onReply((b) => {
      sizes.push(b.length);
      app.onBytes(b);
    });
    // One seeded generator serves all sends of a link, so the request cuts are the same on every
    // run.
    const rand = simRandom(4);
    const send = (text: string) => {
      for (const c of simCutChunks(AmrProtocol.toBytes(text), rand, 1, 20)) vehicle.receive(c);
    };
    // The counter is returned as a function because a plain number would stay at its value from
    // this moment.
    return { vehicle, robot, app, sizes, send, notes: () => notes };
  }

  it('answers hello and status in MTU-sized pieces that the app decodes once each', () => {
    const l = link({ password: '123456', mtu: 23, status: { powerPercent: 55 } });
    l.send(l.app.hello('123456'));
    expect(l.notes()).toBe(1);
    expect(l.app.lastEnvelope).toMatchObject({ type: 'rsp', op: 'hello', code: 0 });
    l.send(l.app.getStatus());
    expect(l.notes()).toBe(2);
    expect(l.app.status).toMatchObject({ powerPercent: 55, robotId: 'AMR_SIM_01', goalfinish: -2 });
    expect(Math.max(...l.sizes)).toBe(20);
    expect(l.robot.requests.map((r) => [r.id, r.op])).toEqual([
      [1, 'hello'],
      [2, 'getStatus'],
    ]);
  });

  // The robot's status object is live, so setting upperEstop affects the very next command.
  it('refuses a wrong password and reports an emergency stop with its text', () => {
    const l = link({ password: '123456', mtu: 20 });
    l.send(l.app.hello('000000'));
    expect(l.app.lastEnvelope?.code).toBe(SIM_AMR_WRONG_PASSWORD);
    l.robot.status.upperEstop = true;
    l.send(l.app.remoteControl(0, 0.3));
    // the Chinese text crosses piece boundaries and still arrives whole
    expect(l.app.lastEnvelope).toMatchObject({ code: SIM_AMR_EMERGENCY_STOP, msg: '上方急停已按下' });
  });

  // The first argument arrives as t (speedT) and the second as x (speedX). Stopping also clears
  // the watchdog timer that driving started.
  it('drives with the stick values and stops', () => {
    const l = link();
    l.send(l.app.remoteControl(-0.5, 0.25));
    expect([l.robot.status.speedX, l.robot.status.speedT]).toEqual([0.25, -0.5]);
    l.send(l.app.stop());
    expect([l.robot.status.speedX, l.app.lastEnvelope?.op]).toEqual([0, 'stop']);
  });
});

// Pieces of 1 to 5 bytes force the parser to join frames across pushes, and -22 shows that the
// sign survives.
describe('simulated vehicle against the app parser', () => {
  it.each(['RUVO_AGV', 'ViZuza', 'QX5', 'PeluZafo_1'])('%s read replies land in the main map', (name) => {
    const vehicle = new SimVehicle({ name });
    const profile = vehicle.profile;
    const codec = new FrameCodec();
    codec.applyProfile(profile);
    const parser = new FrameParser(new DataMap(), codec);
    const board = profile.zafoFrames && profile.appType !== 'kdc' ? 4 : 10;
    vehicle.board(board).setMany(26, [11, -22, 33]);
    vehicle.onReply((b) => simSendChunked({ sendRaw: (c) => parser.push(c) }, b, simRandom(1), 1, 5));
    vehicle.receive(codec.readCmd(26, 6, board));
    expect([26, 27, 28].map((a) => parser.mainMap.get(a))).toEqual([11, -22, 33]);
  });
});
