// Rules over the firmware image itself: its CRC-32, the scooter controller header that goes
// first and must check out, and the 128-byte chunk in its plain, padded and scrambled forms.
import { iapChunkScramble } from '../product/build_settings';
import type { ProductProfile } from '../product/product_table';
import { type ChunkForm, firmwareRulesOf } from './firmware_rules';
import type { UpdateType } from './update_type';

export type { ChunkForm };

/** Bytes of one data chunk. */
export const kIapChunk = 128;

let crcTable: Uint32Array | null = null;

/** Standard CRC-32 (reflected 0xEDB88320, as in zlib and PNG). */
export function iapCrc32(bytes: ArrayLike<number>): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

export const le32 = (b: ArrayLike<number>, o: number) =>
  ((b[o] & 0xff) | ((b[o + 1] & 0xff) << 8) | ((b[o + 2] & 0xff) << 16) | ((b[o + 3] & 0xff) << 24)) >>> 0;
export const le32Bytes = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

/** The scooter controller header: CRC at byte 28, and the identity agreeing wherever the mask says. */
export function headerPasses(image: Uint8Array, identity: number): boolean {
  if (image.length < 32) return false;
  if (iapCrc32(image.subarray(0, 28)) !== le32(image, 28)) return false;
  const id = le32(image, 8);
  const mask = le32(image, 12);
  return ((id ^ identity) & mask) >>> 0 === 0;
}

/** Whether the transfer sends the scooter controller header of this image first. */
export function sendsHeader(
  profile: ProductProfile,
  kind: UpdateType,
  image: Uint8Array,
  dkHeader: boolean,
  word26: number,
) {
  return (
    firmwareRulesOf(profile).controllerHeader &&
    kind === 'dk' &&
    dkHeader &&
    (word26 & 0xffff) >= 0x8200 &&
    image.length >= 32
  );
}

/** An image whose header goes first but does not check out (CRC or identity): it must not be sent. */
export function iapImageHeaderRefused(
  profile: ProductProfile,
  kind: UpdateType,
  image: Uint8Array,
  dkHeader: boolean,
  word26: number,
  identity: number,
): boolean {
  return sendsHeader(profile, kind, image, dkHeader, word26) && !headerPasses(image, identity >>> 0);
}

/** The 128-byte padded chunk, scrambled in place for the two scrambled forms. */
export function formChunk(data: Uint8Array, form: ChunkForm, index: number): Uint8Array {
  if (form === 'plain') return data;
  const out = new Uint8Array(kIapChunk);
  out.set(data, 0);
  if (form === 'scrambleA') {
    const { base, posStep, indexStep } = iapChunkScramble.a;
    const k = (base + (index & 0xff) * indexStep) & 0xff;
    for (let i = 0; i < kIapChunk; i++) out[i] ^= (k + i * posStep) & 0xff;
  } else if (form === 'scrambleB') {
    const { base, posStep } = iapChunkScramble.b;
    for (let i = 0; i < kIapChunk; i++) out[i] ^= (base + i * posStep) & 0xff;
  }
  return out;
}
