// What the balance code uses of the link client: the main-family and j5-family reads and
// writes, the battery, BLE-board, co-controller and board-9 requests, and their maps.
import type { AppBleClient } from '../../app/app_scope_ble';
import { DataMap } from '../../ble/data_map';

export interface BalanceBle extends Pick<
  AppBleClient,
  | 'dataMap'
  | 'read1'
  | 'read2'
  | 'write1'
  | 'write2'
  | 'userTxDepth'
  | 'iapTxDepth'
  | 'beginUserTx'
  | 'endUserTx'
  | 'waitMapReceived'
  | 'connectedDevice'
  | 'isStaleRead'
  | 'readBlackBoxChunk'
  | 'blackBoxStore'
  | 'writeAgvRemoteStop'
> {
  /** Battery block 48..59 of the battery board; lands in `betterMap`. */
  read3(): Promise<unknown>;
  /** `count` bytes from register 20 of the BLE board; land in the second map. */
  readHbBle(count: number): Promise<unknown>;
  readXieKong(addr: number, count: number): Promise<unknown>;
  /** Register 21 of board 9; lands in `xieKongMap`. */
  readJi(): Promise<unknown>;
  writeXie(addr: number, value: number): Promise<unknown>;
  writeJi(addr: number, value: number): Promise<unknown>;
  /** The balance encoding of the remote axes at register 123. */
  writeBalanceRemoteAxes(forward: number, right: number): Promise<unknown>;
  readonly betterMap: DataMap;
  readonly xieKongMap: DataMap;
  /** The parser's map of the BLE board's words. */
  readonly parser: { readonly secondMap: DataMap };
}

const kBalanceMethods = [
  'read3',
  'readHbBle',
  'readXieKong',
  'readJi',
  'writeXie',
  'writeJi',
  'writeBalanceRemoteAxes',
] as const;

function isBalanceBle(ble: AppBleClient): ble is AppBleClient & BalanceBle {
  const b = ble as unknown as Record<string, unknown>;
  const parser = b.parser as { secondMap?: unknown } | undefined;
  return (
    kBalanceMethods.every((m) => typeof b[m] === 'function') &&
    b.betterMap instanceof DataMap &&
    b.xieKongMap instanceof DataMap &&
    parser?.secondMap instanceof DataMap
  );
}

/**
 * The balance view of a link client. The app's client has it all; a client without the further
 * boards (a test fake) gets requests that send nothing and maps of its own that stay empty.
 */
export function balanceBleOf(ble: AppBleClient): BalanceBle {
  if (isBalanceBle(ble)) return ble;
  const none = async () => {};
  const better = new DataMap();
  const xie = new DataMap();
  const parser = { secondMap: new DataMap() };
  return new Proxy(ble, {
    get(target, prop, receiver) {
      if ((kBalanceMethods as readonly PropertyKey[]).includes(prop)) return none;
      if (prop === 'betterMap') return better;
      if (prop === 'xieKongMap') return xie;
      if (prop === 'parser') return parser;
      const v: unknown = Reflect.get(target, prop, receiver);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  }) as unknown as BalanceBle;
}
