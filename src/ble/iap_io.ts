// The firmware transfer's view of the link: writes, the bootloader's acknowledgements, the frame
// codec and the few link counters its diagnostics name, taken from the BLE client.
import type { ProductProfile } from '../product/product_table';
import type { BleClientBase } from './ble_client_base';
import type { DataMap } from './data_map';
import type { FrameCodec } from './frame_codec';
import type { IapAck } from './frame_parser';

/** What the transfer needs of the BLE client. */
export type IapBleClient = Pick<
  BleClientBase,
  | 'send'
  | 'linkUsable'
  | 'parser'
  | 'codec'
  | 'profile'
  | 'zafoIapAttMtu'
  | 'beginIapTx'
  | 'endIapTx'
  | 'dataMap'
  | 'writeCharShortId'
  | 'lastError'
  | 'iapRxDelta'
  | 'writeErrorLogged'
  | 'slowSlices'
  | 'debugLog'
>;

/** The transfer's view of the link. */
export interface IapIo {
  write(bytes: Uint8Array): Promise<void>;
  isConnected(): boolean;
  /** Chains `cb` after the parser's current acknowledgement listener. */
  listenAcks(cb: (ack: IapAck) => void): void;
  /** Puts the listener found by `listenAcks` back. */
  unlistenAcks(): void;
  readonly codec: FrameCodec;
  readonly profile: ProductProfile;
  /** ATT MTU; 23 when it is 32 or less or unknown. */
  mtu(): number;
  beginIapTx(): void;
  endIapTx(): void;
  readonly mainMap: Pick<DataMap, 'getU16'>;
  resetParser(keepXorLock: boolean): void;
  writeCharId(): string;
  lastError(): string;
  rxDelta(): number;
  rxLog(): string;
  writeErrorLogged(): boolean;
  setSlowSlices(on: boolean): void;
  log(line: string): void;
}

function ioFromBle(client: IapBleClient): IapIo {
  let saved: ((ack: IapAck) => void) | null = null;
  let listening = false;
  return {
    write: (bytes) => client.send(bytes),
    isConnected: () => client.linkUsable,
    listenAcks(cb) {
      if (!listening) {
        saved = client.parser.onIapAck;
        // The receive log belongs to this transfer.
        client.parser.iapRxLog = '';
      }
      listening = true;
      const before = saved;
      client.parser.onIapAck = (ack) => {
        before?.(ack);
        cb(ack);
      };
    },
    unlistenAcks() {
      if (!listening) return;
      client.parser.onIapAck = saved;
      saved = null;
      listening = false;
    },
    get codec() {
      return client.codec;
    },
    get profile() {
      return client.profile;
    },
    mtu: () => client.zafoIapAttMtu,
    beginIapTx: () => client.beginIapTx(),
    endIapTx: () => client.endIapTx(),
    get mainMap() {
      return client.dataMap;
    },
    resetParser: (keepXorLock) => client.parser.reset({ keepXorLock }),
    writeCharId: () => client.writeCharShortId,
    lastError: () => client.lastError,
    rxDelta: () => client.iapRxDelta,
    rxLog: () => client.parser.iapRxLog,
    writeErrorLogged: () => client.writeErrorLogged,
    setSlowSlices(on) {
      client.slowSlices = on;
    },
    log: (line) => client.debugLog(line),
  };
}

export const IapIo = Object.freeze({ fromBle: ioFromBle });
