import { describe, expect, it } from 'vitest';
import { SimVehicle } from './sim_vehicle';
import { installScooterChallenge, simFactoryAnswer } from './sim_scooter_challenge';
import { FrameCodec } from '../ble/frame_codec';
import { DataMap } from '../ble/data_map';
import { FrameParser } from '../ble/frame_parser';
import { profileFromBleName } from '../product/product_table';

function scooterLink(challenges: number[]) {
  const profile = profileFromBleName('R9Robot');
  const vehicle = new SimVehicle({ name: 'R9Robot' });
  const codec = new FrameCodec();
  codec.family = profile.appType;
  codec.xorByte = profile.xorByte;
  codec.scooterXor = profile.xorByDefault;
  const map = new DataMap();
  const parser = new FrameParser(map, codec);
  const seen: number[] = [];
  parser.onFactoryChallenge = (c) => seen.push(c);
  vehicle.onReply((b) => parser.push(b));
  const challenge = installScooterChallenge(vehicle, { nextChallenge: () => challenges.shift() ?? 0x1234 });
  vehicle.board(32).set(26, -3); // key word 0xFFFD, read unsigned
  const write = (addr: number, bytes: number[]) => vehicle.receive(codec.writeBytes(addr, bytes, 32));
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { vehicle, codec, map, seen, challenge, write, flush };
}

describe('simulated scooter factory challenge', () => {
  it('sends a challenge after the open request and accepts the right answer once', async () => {
    const link = scooterLink([0x0203]);
    link.write(193, [0x01, 0x00, 0x27, 0x82]);
    await link.flush();
    expect(link.seen).toEqual([0x0203]);
    expect(link.vehicle.board(32).get(194)).toBe(-32217); // 0x8227, the firmware word
    // A read of 193 (scooter main controller, function 97) gives the same challenge.
    link.vehicle.receive(link.codec.readCmd(193, 2, 32, { fun: 97 }));
    expect(link.seen).toEqual([0x0203, 0x0203]);
    const answer = simFactoryAnswer(0x0203, 0xfffd);
    link.write(193, [answer & 0xff, answer >> 8]);
    expect(link.challenge.unlocked).toBe(true);
    expect(link.challenge.pending).toBeNull();
    // A second answer without a new challenge is not an answer.
    link.write(193, [answer & 0xff, answer >> 8]);
    expect(link.challenge.answers).toBe(1);
  });

  it('refuses a wrong answer, keeps the challenge in 193 and stays locked', async () => {
    const link = scooterLink([0x7001]);
    link.write(193, [1, 0, 0, 0]);
    await link.flush();
    const a = simFactoryAnswer(0x7001, 0xfffd) ^ 1;
    link.write(193, [a & 0xff, (a >> 8) & 0xff]);
    expect(link.challenge.unlocked).toBe(false);
    expect(link.vehicle.board(32).get(193)).toBe(0x7001);
  });

  it('a new open request locks again and brings a fresh challenge', async () => {
    const link = scooterLink([0x0101, 0x0202]);
    link.write(193, [1, 0, 0, 0]);
    const a = simFactoryAnswer(0x0101, 0xfffd);
    link.write(193, [a & 0xff, a >> 8]);
    expect(link.challenge.unlocked).toBe(true);
    link.write(193, [1, 0, 0, 0]);
    await link.flush();
    expect(link.challenge.unlocked).toBe(false);
    expect(link.challenge.pending).toBe(0x0202);
  });
});
