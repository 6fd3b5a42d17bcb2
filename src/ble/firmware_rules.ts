// The firmware rules of each product kind, one row per kind: the bootloader board of every
// module (and the boards the J0 line moves), where image data starts, which modules drop the link
// on entering their bootloader, the flashing order, module names that differ, and the cloud paths
// of the configurations, and how the transfer talks to the bootloader (chunk forms, the
// acknowledgements' dialect and sources, the controller header). The profile picks its row once,
// in `firmwareKindOf`.
import { AppType, type ProductProfile } from '../product/product_table';
import { L10n } from '../i18n/l10n';

/** A flashable module, in index order (the same names as `UpdateType`). */
export type FirmwareModule = 'ykq' | 'jz' | 'xk' | 'ble' | 'dk' | 'bms' | 'ex485';

export type FirmwareKind =
  | 'agv'
  | 'agv2'
  | 'amr'
  | 'zafo'
  | 'scooter'
  | 'zuScooter'
  | 'tank'
  | 'kart'
  | 'clean'
  | 'ly'
  | 'r0'
  | 'j7'
  | 'pelu'
  | 'balance';

/** How a 128-byte data chunk goes out: as read, padded, or padded and scrambled. */
export type ChunkForm = 'plain' | 'padded' | 'scrambleA' | 'scrambleB';

type PerModule<T> = Readonly<Record<FirmwareModule, T>>;

export interface FirmwareRules {
  /** The board each module's bootloader listens on. */
  readonly boards: PerModule<number>;
  /** Boards that differ on a balance vehicle of the J0 firmware line. */
  readonly j0Boards: Partial<PerModule<number>>;
  /** Target of the first command 7 to the BLE board (the bootloader entry), when not its own board. */
  readonly bleEntryBoard?: number;
  /** Leading image bytes that are not sent as data (off the J0 line). */
  readonly dataStart: PerModule<number>;
  /** Modules whose bootloader entry drops the BLE link. */
  readonly bootReconnect: readonly FirmwareModule[];
  readonly order: readonly FirmwareModule[];
  /** The order of a forced scooter update, when it differs. */
  readonly forcedHbOrder?: readonly FirmwareModule[];
  /** Module names that differ from the shared ones. */
  readonly names: Partial<PerModule<() => string>>;
  /** Path of the normal configuration file. */
  readonly configPath: (p: ProductProfile) => string;
  /** Folder of the forced configurations and images, under "/upload". */
  readonly forcedFolder: string;
  /** The chunk form of the modules that keep the link, off the J0 line; `plain` sums the check value as sent. */
  readonly chunkForm: 'plain' | 'padded' | 'scrambleB';
  /** Modules with a chunk form of their own. */
  readonly moduleChunkForms: Partial<PerModule<ChunkForm>>;
  /** How the bootloader's acknowledgements say ready, done and failed. */
  readonly ackDialect: 'plain' | 'zafo' | 'ly';
  /** Boards besides the target (and the broadcast sources) whose acknowledgements count. */
  readonly ackSources: 'any' | readonly number[];
  /** The frame parser keeps its state when a transfer starts. */
  readonly keepsParser: boolean;
  /** The main controller's image starts with a header that is checked and sent first. */
  readonly controllerHeader: boolean;
  /**
   * How the vehicle is locked before a flash: through the scooter's own writer (whose images also
   * come through its download context), by the tank's lock word, or by the lock bit of its lock kind.
   */
  readonly flashLock: 'scooter' | 'tank' | 'vehicle';
}

export const kScooterForcedFolder = '/Apps/ForcedUpgrade/Scooter/';

const modules = <T>(ykq: T, jz: T, xk: T, ble: T, dk: T, bms: T, ex485: T): PerModule<T> =>
  Object.freeze({ ykq, jz, xk, ble, dk, bms, ex485 });

const kAllInOrder: readonly FirmwareModule[] = ['ble', 'dk', 'xk', 'ykq', 'jz', 'ex485', 'bms'];
const kDkFirst: readonly FirmwareModule[] = ['dk', 'ble'];
const kAllFrom4 = modules(4, 4, 4, 4, 4, 4, 4);
/** Data from the first byte, but the BLE image keeps its 4-byte header. */
const kAllFrom0 = modules(0, 0, 0, 4, 0, 0, 0);
/** The J0 line's main, controller and BLE boards. */
const kJ0Boards = { xk: 10, ble: 11, dk: 10 } as const;
const kBleOnly: readonly FirmwareModule[] = ['ble'];
const path = (text: string) => () => text;
const kJ0Config = path('/upload/Apps/J0Update/Config.xml');

/** The transfer rules most kinds share. */
const plainTransfer = {
  chunkForm: 'plain',
  moduleChunkForms: {},
  ackDialect: 'plain',
  ackSources: [],
  keepsParser: false,
  controllerHeader: false,
  flashLock: 'vehicle',
} satisfies Partial<FirmwareRules>;

const balanceLike = {
  ...plainTransfer,
  boards: modules(10, 9, 8, 33, 4, 7, 24),
  j0Boards: kJ0Boards,
  dataStart: kAllFrom4,
  bootReconnect: kBleOnly,
  order: kAllInOrder,
  names: {},
  configPath: kJ0Config,
  forcedFolder: '/Apps/ForcedUpgrade/PHC/',
} satisfies FirmwareRules;

const scooter = {
  ...plainTransfer,
  ackSources: [14, 26, 27, 37, 67, 83],
  keepsParser: true,
  controllerHeader: true,
  flashLock: 'scooter',
  boards: modules(177, 161, 81, 33, 32, 7, 24),
  j0Boards: {},
  dataStart: kAllFrom4,
  bootReconnect: ['ykq', 'jz', 'ble'],
  order: ['ble', 'xk', 'dk'],
  forcedHbOrder: ['ble', 'jz', 'ykq', 'xk', 'dk'],
  names: {},
  configPath: path('/upload/Apps/ScooterUpdata/Config.xml'),
  forcedFolder: kScooterForcedFolder,
} satisfies FirmwareRules;

const agv = {
  ...plainTransfer,
  ackSources: 'any',
  moduleChunkForms: { xk: 'scrambleA' },
  boards: modules(10, 10, 8, 33, 10, 10, 24),
  j0Boards: {},
  dataStart: modules(4, 4, 0, 4, 4, 4, 4),
  bootReconnect: kBleOnly,
  order: kAllInOrder,
  names: {},
  configPath: path('/upload/Apps/AGV/Config.xml'),
  forcedFolder: '/Apps/ForcedUpgrade/AGV/',
} satisfies FirmwareRules;

export const kFirmwareRules: Readonly<Record<FirmwareKind, FirmwareRules>> = Object.freeze({
  agv,
  agv2: {
    ...agv,
    boards: modules(20, 21, 19, 33, 18, 23, 24),
    bleEntryBoard: 26,
    dataStart: kAllFrom4,
    moduleChunkForms: {},
    names: {
      ykq: () => L10n.tr('前磁导', 'Front mag'),
      jz: () => L10n.tr('后磁导', 'Rear mag'),
      bms: () => L10n.tr('激光', 'Laser'),
    },
  },
  amr: {
    ...balanceLike,
    order: kDkFirst,
    configPath: (p) => `/upload/Apps/${p.label || 'J5'}/config.xml`,
    forcedFolder: '/Apps/ForcedUpgrade/AGV/',
  },
  zafo: {
    ...balanceLike,
    boards: modules(10, 9, 8, 6, 4, 7, 24),
    dataStart: kAllFrom0,
    order: ['ykq', 'jz', 'xk', 'ble', 'dk', 'bms'],
    names: { bms: () => L10n.tr('电池模块', 'Battery') },
    chunkForm: 'padded',
    ackDialect: 'zafo',
    ackSources: 'any',
    keepsParser: true,
    configPath: path('/upload/Apps/Zafo_Updata/update_ZafoRobotV.xml'),
    forcedFolder: '/Apps/ForcedUpgrade/Zafo/',
  },
  scooter,
  zuScooter: { ...scooter, dataStart: kAllFrom0, chunkForm: 'scrambleB' },
  tank: {
    ...plainTransfer,
    flashLock: 'tank',
    ackSources: 'any',
    boards: modules(10, 19, 20, 11, 10, 7, 24),
    j0Boards: {},
    dataStart: kAllFrom4,
    bootReconnect: kBleOnly,
    order: ['ble', 'dk', 'jz', 'xk'],
    names: { jz: () => L10n.tr('左电机', 'Left motor'), xk: () => L10n.tr('右电机', 'Right motor') },
    configPath: path('/upload/Apps/zemok_tanke/config.xml'),
    forcedFolder: '/Apps/ForcedUpgrade/Tanke/',
  },
  kart: {
    ...balanceLike,
    boards: modules(7, 9, 8, 7, 10, 7, 24),
    j0Boards: { xk: 10 },
    dataStart: kAllFrom0,
    order: kDkFirst,
    ackSources: 'any',
    configPath: (p) =>
      p.kartAltTarget ? '/upload/Apps/KaDingChe/KeloVa/Config.xml' : '/upload/Apps/KaDingChe/Config.xml',
    forcedFolder: '/Apps/ForcedUpgrade/AGV/',
  },
  clean: {
    ...balanceLike,
    boards: modules(10, 9, 8, 49, 50, 7, 24),
    j0Boards: { xk: 10 },
    order: kDkFirst,
    configPath: path('/upload/Apps/696Clean/Config.xml'),
    forcedFolder: '/Apps/ForcedUpgrade/696Clean/',
  },
  ly: {
    ...balanceLike,
    boards: modules(10, 9, 8, 12, 10, 7, 24),
    j0Boards: { xk: 10 },
    order: ['ble', 'dk'],
    ackDialect: 'ly',
    ackSources: [13, 192],
    configPath: path('/upload/apps/Wheelchair/Wheelchair_V.xml'),
    forcedFolder: '/Apps/ForcedUpgrade/Wheelchair/',
  },
  r0: { ...balanceLike, configPath: path('/upload/Apps/R0Update/Config.xml') },
  j7: balanceLike,
  pelu: { ...balanceLike, ackSources: 'any' },
  balance: balanceLike,
});

/** The firmware kind of a profile: the one place its product type picks a row. */
export function firmwareKindOf(p: ProductProfile): FirmwareKind {
  if (p.isAgv) return p.isAgv2 ? 'agv2' : 'agv';
  if (p.isZafo) return 'zafo';
  switch (p.appType) {
    case AppType.hb:
      return p.isZUScooter ? 'zuScooter' : 'scooter';
    case AppType.tanke:
      return 'tank';
    case AppType.kdc:
      return 'kart';
    case AppType.clean:
      return 'clean';
    case AppType.ly:
      return 'ly';
    case AppType.amr:
      return 'amr';
  }
  if (p.isR0) return 'r0';
  if (p.isJ7) return 'j7';
  return p.appType === AppType.pelu ? 'pelu' : 'balance';
}

export function firmwareRulesOf(p: ProductProfile): FirmwareRules {
  return kFirmwareRules[firmwareKindOf(p)];
}
