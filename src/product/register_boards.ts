// Where a product's register traffic goes: the boards of its protocol variant. The product
// table gives every profile one of these, so register access never asks which family it talks to.

/** Register-write operation chosen for a setting. */
export const WriteKind = {
  cmd1: 'cmd1',
  cmd2: 'cmd2',
  hb: 'hb',
  kart: 'kart',
  xie: 'xie',
  ji: 'ji',
  light: 'light',
  cmd6: 'cmd6',
} as const;
export type WriteKind = (typeof WriteKind)[keyof typeof WriteKind];

/** Board numbers the operations address. */
export const Board = {
  clean: 50,
  tank: 10,
  zafo: 4,
  agv2: 18,
  main: 10,
  six: 6,
  hbMain: 32,
  hbBle: 33,
  hbBattery: 34,
  agv2Ble: 26,
  cleanBle: 49,
  tankBle: 11,
  xieKong: 8,
  ji: 9,
  kart: 7,
  kartAlt: 26,
  light: 128,
  better: 12,
} as const;

export interface RegisterBoards {
  /** Main controller: `read2`, `write2`, raw writes and black-box reads. */
  readonly main: number;
  /** BLE board read by `readHbBle`. */
  readonly ble: number;
  /** Target of `write1`. */
  readonly write1: number;
  /** Target of `writeHb` and `writeHbBytes`. */
  readonly hbWrite: number;
  /** `read1`, `read2` and `readHb` all read the scooter main board (function 97). */
  readonly scooterReads: boolean;
  /** How `writeSetting` writes an address without a route of its own. */
  readonly setting: WriteKind;
}

const generic: RegisterBoards = {
  main: Board.main,
  ble: Board.hbBle,
  write1: Board.six,
  hbWrite: Board.hbMain,
  scooterReads: false,
  setting: WriteKind.cmd2,
};

/** Balance vehicles of the J5 line; also the profile held before any device is known. */
export const j5Boards: RegisterBoards = Object.freeze({ ...generic, setting: WriteKind.cmd1 });
/** Products on the common boards (wheelchairs, Q7, AMR robots). */
export const genericBoards: RegisterBoards = Object.freeze(generic);
/** Pelu balance vehicles: the BLE board answers at 11. */
export const peluBoards: RegisterBoards = Object.freeze({ ...generic, ble: Board.tankBle });
export const zafoBoards: RegisterBoards = Object.freeze({ ...peluBoards, main: Board.zafo });
export const agvBoards: RegisterBoards = genericBoards;
export const agv2Boards: RegisterBoards = Object.freeze({ ...generic, main: Board.agv2, ble: Board.agv2Ble });
export const tankBoards: RegisterBoards = Object.freeze({ ...generic, main: Board.tank, ble: Board.tankBle });
export const cleanBoards: RegisterBoards = Object.freeze({
  ...generic,
  main: Board.clean,
  ble: Board.cleanBle,
  write1: Board.clean,
  hbWrite: Board.clean,
});
export const scooterBoards: RegisterBoards = Object.freeze({ ...generic, scooterReads: true, setting: WriteKind.hb });
export const kartBoards: RegisterBoards = Object.freeze({ ...generic, setting: WriteKind.kart });
