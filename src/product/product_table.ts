import { profileXorBytes } from './build_settings';
import {
  agv2Boards,
  agvBoards,
  cleanBoards,
  genericBoards,
  j5Boards,
  kartBoards,
  peluBoards,
  scooterBoards,
  tankBoards,
  zafoBoards,
  type RegisterBoards,
} from './register_boards';

/** Product family. */
export const AppType = {
  j5: 'j5',
  pelu: 'pelu',
  q7: 'q7',
  hb: 'hb',
  kdc: 'kdc',
  ly: 'ly',
  clean: 'clean',
  tanke: 'tanke',
  amr: 'amr',
} as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

/** Every family in declaration order. */
export const appTypes: readonly AppType[] = Object.freeze(Object.values(AppType));

/** "AppType.<member>". */
export function appTypeText(t: AppType): string {
  return `AppType.${t}`;
}

/** Vehicle types of the service, support and preview pages, in declaration order. */
export const HubSupportType = {
  agv: 'agv',
  amr: 'amr',
  golf: 'golf',
  tanke: 'tanke',
  clean: 'clean',
  hb: 'hb',
  phc: 'phc',
  kdc: 'kdc',
  ly: 'ly',
} as const;
export type HubSupportType = (typeof HubSupportType)[keyof typeof HubSupportType];
export const hubSupportTypes: readonly HubSupportType[] = Object.freeze(Object.values(HubSupportType));

/**
 * Which shell the main route shows for a product: one per vehicle family; `scene` is a product
 * without a shell of its own (no row of the name table gives it).
 */
export const ShellKind = {
  scooter: 'scooter',
  agv: 'agv',
  amr: 'amr',
  balance: 'balance',
  kart: 'kart',
  tank: 'tank',
  clean: 'clean',
  ly: 'ly',
  scene: 'scene',
} as const;
export type ShellKind = (typeof ShellKind)[keyof typeof ShellKind];
/** Shell kinds that have a family of their own, in the order of the name table's families. */
export type FamilyShellKind = Exclude<ShellKind, 'scene'>;

/** Device carousel picture of the connect hub for the last device's shell. */
const kCarouselIndexOfShell: Readonly<Record<ShellKind, number>> = Object.freeze({
  scooter: 1,
  balance: 2,
  clean: 4,
  ly: 5,
  kart: 6,
  agv: 7,
  tank: 8,
  amr: 10,
  scene: 1,
});

export function carouselIndexOfShell(kind: ShellKind): number {
  return kCarouselIndexOfShell[kind] ?? 1;
}

export interface ProductProfileFields {
  appType: AppType;
  /** The family's shell; set with the profile by the name table. */
  shell: ShellKind;
  /** The family whose link rules apply: the shell's, unless a development entry shows the product in another. */
  family: ShellKind;
  rootPage: string;
  /** Page of the root scene page that shows the vehicle's details. */
  detailPage: number;
  xorByte: number;
  zafoFrames: boolean;
  tankHeader: boolean;
  isAgv: boolean;
  isAgv2: boolean;
  isAmr: boolean;
  isZafo: boolean;
  isJ7: boolean;
  isJ8: boolean;
  isR0: boolean;
  kartAltTarget: boolean;
  needsDevicePassword: boolean;
  xorByDefault: boolean;
  isZUScooter: boolean;
  label: string;
  /** Boards the register traffic goes to (protocol variant). */
  boards: RegisterBoards;
  /** Where the vehicle keeps its lock and how it is locked. */
  lock: LockKind;
}

/**
 * The lock of a product: the kart's state register (68 on the alternative target), the tank's
 * register 21 with its command pair, the j5's register 178 on board 1, else register 29.
 */
export const LockKind = { kart: 'kart', tank: 'tank', j5: 'j5', standard: 'standard' } as const;
export type LockKind = (typeof LockKind)[keyof typeof LockKind];

const defaults: ProductProfileFields = {
  appType: AppType.j5,
  shell: ShellKind.scene,
  family: ShellKind.scene,
  rootPage: 'rootPageView',
  detailPage: 1,
  xorByte: 0,
  zafoFrames: false,
  tankHeader: false,
  isAgv: false,
  isAgv2: false,
  isAmr: false,
  isZafo: false,
  isJ7: false,
  isJ8: false,
  isR0: false,
  kartAltTarget: false,
  needsDevicePassword: false,
  xorByDefault: true,
  isZUScooter: false,
  label: '',
  boards: j5Boards,
  lock: LockKind.standard,
};

/** What the app knows about a product from its advertised name: family, frame variant, feature flags. */
export class ProductProfile implements ProductProfileFields {
  readonly appType!: AppType;
  readonly shell!: ShellKind;
  readonly family!: ShellKind;
  readonly rootPage!: string;
  readonly detailPage!: number;
  readonly xorByte!: number;
  readonly zafoFrames!: boolean;
  readonly tankHeader!: boolean;
  readonly isAgv!: boolean;
  readonly isAgv2!: boolean;
  readonly isAmr!: boolean;
  readonly isZafo!: boolean;
  readonly isJ7!: boolean;
  readonly isJ8!: boolean;
  readonly isR0!: boolean;
  readonly kartAltTarget!: boolean;
  readonly needsDevicePassword!: boolean;
  readonly xorByDefault!: boolean;
  readonly isZUScooter!: boolean;
  readonly label!: string;
  readonly boards!: RegisterBoards;
  readonly lock!: LockKind;

  constructor(fields: Partial<ProductProfileFields> = {}) {
    // A field given as undefined keeps its default.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    Object.assign(this, defaults, { family: given.shell ?? defaults.shell }, given);
    (this as { xorByte: number }).xorByte = (this.xorByte | 0) & 0xff;
    Object.freeze(this);
  }

  get usesBalanceShell(): boolean {
    return this.shell === ShellKind.balance;
  }

  /** False only for a product without a family of its own (the scene page would show it). */
  get usesOwnShell(): boolean {
    return this.shell !== ShellKind.scene;
  }
}

/** Profile held before any device is known. */
export const defaultProfile = new ProductProfile({ shell: ShellKind.balance });

const x = profileXorBytes;

export const amrProfile = new ProductProfile({
  appType: AppType.amr,
  shell: ShellKind.amr,
  isAmr: true,
  label: 'AMR',
  boards: genericBoards,
});
export const cleanProfile = new ProductProfile({
  appType: AppType.clean,
  shell: ShellKind.clean,
  rootPage: 'rootPageView_696',
  label: 'CLEAN',
  boards: cleanBoards,
});
export const tankProfile = new ProductProfile({
  appType: AppType.tanke,
  shell: ShellKind.tank,
  rootPage: 'rootTanke',
  tankHeader: true,
  label: 'TK',
  boards: tankBoards,
  lock: LockKind.tank,
});
export const lyProfile = new ProductProfile({
  appType: AppType.ly,
  shell: ShellKind.ly,
  xorByte: x.ly,
  label: 'LY',
  boards: genericBoards,
});
export const q7Profile = new ProductProfile({
  appType: AppType.q7,
  shell: ShellKind.balance,
  xorByte: x.q7,
  label: 'Q7',
  boards: genericBoards,
});
export const j5Profile = new ProductProfile({
  appType: AppType.j5,
  shell: ShellKind.balance,
  label: 'J5',
  lock: LockKind.j5,
});
/** Pelu products show their details on the third scene page. */
const pelu = { appType: AppType.pelu, detailPage: 3 } as const;

export const zafoProfile = new ProductProfile({
  ...pelu,
  shell: ShellKind.balance,
  xorByte: x.zafo,
  zafoFrames: true,
  isZafo: true,
  label: 'ZAFO',
  boards: zafoBoards,
});
export const j7Profile = new ProductProfile({
  ...pelu,
  shell: ShellKind.balance,
  xorByte: x.j7,
  isJ7: true,
  label: 'J7',
  boards: peluBoards,
});
export const r0Profile = new ProductProfile({
  ...pelu,
  shell: ShellKind.balance,
  xorByte: x.r0,
  isR0: true,
  label: 'R0',
  boards: peluBoards,
});
export const peluProfile = new ProductProfile({
  ...pelu,
  shell: ShellKind.balance,
  xorByte: x.pelu,
  label: 'PeluRobot',
  boards: peluBoards,
});
export const j8Profile = new ProductProfile({
  ...pelu,
  shell: ShellKind.balance,
  xorByte: x.j8,
  isJ8: true,
  label: 'J8',
  boards: peluBoards,
});
const scooter: Partial<ProductProfileFields> = {
  appType: AppType.hb,
  shell: ShellKind.scooter,
  rootPage: 'rootPageView_4',
  xorByte: x.hb,
  label: 'J1',
  boards: scooterBoards,
};
export const r9ScooterProfile = new ProductProfile({ ...scooter, xorByDefault: false });
export const zuScooterProfile = new ProductProfile({ ...scooter, xorByDefault: false, isZUScooter: true });
export const scooterProfile = new ProductProfile(scooter);

function agvProfile(name: string): ProductProfile {
  const gen2 = name.includes('AGV2');
  return new ProductProfile({
    ...pelu,
    shell: ShellKind.agv,
    isAgv: true,
    isAgv2: gen2,
    needsDevicePassword: name.includes('RUVO_AGV2_Q'),
    xorByte: x.agv,
    label: gen2 ? 'AGV2' : 'AGV',
    boards: gen2 ? agv2Boards : agvBoards,
  });
}

function kartProfile(name: string): ProductProfile {
  return new ProductProfile({
    appType: AppType.kdc,
    shell: ShellKind.kart,
    rootPage: 'rootPageView_KDC',
    zafoFrames: true,
    kartAltTarget: name.includes('Sovanti') || name.includes('H4Z'),
    label: 'KDC',
    lock: LockKind.kart,
    boards: kartBoards,
  });
}

/** The product profile for an advertised name; the first matching rule wins, every name gets one. */
export function profileFromBleName(name: string): ProductProfile {
  const n = String(name ?? '');
  const u = n.toUpperCase();
  if (n.startsWith('RUVO_AMR')) return amrProfile;
  if (n.includes('RUVO_AGV')) return agvProfile(n);
  if (n.includes('J1Clean') || u.includes('696')) return cleanProfile;
  if (n.includes('ViZuza') || u.includes('KDC')) return kartProfile(n);
  if (n.includes('QX5') || (n.includes('TK') && !n.includes('RUVO'))) return tankProfile;
  if (n.includes('U5') || u.includes('LY') || u.includes('GOLF')) return lyProfile;
  if (n.includes('Q7Robot')) return q7Profile;
  if (n.includes('J5')) return j5Profile;
  if (n.includes('peluZAFO_') || n.includes('Zafo')) return zafoProfile;
  if (n.includes('J7Robot')) return j7Profile;
  const firstR = n.indexOf('R');
  if ((firstR === 0 || firstR === 1) && n.length > 6 && !n.startsWith('R9') && !n.includes('RUVO')) return r0Profile;
  if (n.includes('PeluRobot') || n.includes('Sovanti') || n.includes('H4ZBolmex')) return peluProfile;
  if (n.includes('J8') && n.length > 6) return j8Profile;
  if (n.includes('R9Robot')) return r9ScooterProfile;
  if (n.includes('ZUScooter')) return zuScooterProfile;
  return scooterProfile;
}

export function scanNameIsBalance(name: string): boolean {
  return profileFromBleName(name).usesBalanceShell;
}

export function scanNameIsScooter(name: string): boolean {
  const p = profileFromBleName(name);
  return !p.usesBalanceShell && !p.isAgv && !p.isAmr;
}

/** Advertised name the preview (demo) mode uses for each vehicle type. */
export const previewNames: Readonly<Record<HubSupportType, string>> = Object.freeze({
  agv: 'RUVO_AGV',
  amr: 'RUVO_AMR_PREVIEW',
  golf: 'U5GOLF',
  tanke: 'QX5',
  clean: 'J1Clean696',
  hb: 'R9Robot',
  phc: 'PeluRobot',
  kdc: 'ViZuza',
  ly: 'U5LY',
});

export function profileFromPreviewType(type: HubSupportType): ProductProfile {
  return profileFromBleName(previewNames[type] ?? '');
}

/** Signal-strength picture of a scan row for an RSSI in dBm (path below the packed assets folder). */
export function rssiIcon(rssi: number): string {
  const r = Number(rssi);
  let level = 1;
  if (r >= -59 && r <= 20) level = 5;
  else if (r >= -69 && r < -59) level = 4;
  else if (r >= -79 && r < -69) level = 3;
  else if (r >= -127 && r < -79) level = 2;
  return `dodizPage/dodizAni/2_${level}.webp`;
}

/**
 * Name prefixes for platforms that can only filter by the start of a name (a browser's device
 * chooser). Names recognised only by a fragment elsewhere in the name are not covered.
 */
export const bleNamePrefixes: readonly string[] = Object.freeze([
  'RUVO_',
  'J1Clean',
  'ViZuza',
  'KDC',
  'QX5',
  'TK',
  'U5',
  'LY',
  'GOLF',
  'Q7Robot',
  'J5',
  'peluZAFO_',
  'Zafo',
  'J7Robot',
  'PeluRobot',
  'Sovanti',
  'H4Z',
  'J8',
  'R',
  'ZUScooter',
]);
