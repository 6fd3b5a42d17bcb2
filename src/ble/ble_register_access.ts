// Register access by target board: which board, function, address and count each read and
// write goes to, from the boards of the connected product's protocol variant; user
// transactions; the remembered-write window the parser consults; waits for received
// registers; the scooter factory-open handshake.
import type { DataMap } from './data_map';
import { Board, WriteKind, type RegisterBoards } from '../product/register_boards';
import { hbFactoryOpenKey } from './frame_parser';
import { BleClientScan } from './ble_scan';

export const kRememberedWriteMs = 600;
export const kFactoryHandshakeWaitMs = 1500;
export const kFunHbRead = 97;

export { Board, WriteKind };

type Completion = { promise: Promise<boolean>; resolve: (v: boolean) => void; done: boolean };

function completion(): Completion {
  let resolve!: (v: boolean) => void;
  const c: Completion = {
    promise: new Promise<boolean>((r) => (resolve = r)),
    resolve: (v) => {
      if (c.done) return;
      c.done = true;
      resolve(v);
    },
    done: false,
  };
  return c;
}

export class BleClientRegisters extends BleClientScan {
  /** Register address -> ms time of the last app write to it. */
  readonly userWriteTimes = new Map<number, number>();

  factoryArmed = false;
  factoryAnswered = false;
  factoryAnswers = 0;
  factoryPending: Completion | null = null;

  constructor(...args: ConstructorParameters<typeof BleClientScan>) {
    super(...args);
    this.parser.isStaleRead = (addr) => this.isStaleRead(addr);
    this.parser.onFactoryChallenge = (challenge) => this._onFactoryChallenge(challenge);
    this.onClearDeviceCaches(() => {
      this.cancelHbFactoryOpenHandshake();
      this.factoryAnswered = false;
      this.factoryAnswers = 0;
      this.forgetAllUserWrites();
    });
  }

  // ---- targets -----------------------------------------------------------------------------

  private get _boards(): RegisterBoards {
    return this.profile.boards;
  }

  /** Main-controller target of the product. */
  get mainTarget(): number {
    return this._boards.main;
  }

  /** BLE board of the product, read by `readHbBle`. */
  get bleBoardTarget(): number {
    return this._boards.ble;
  }

  private get _kartTarget(): number {
    return this.profile.kartAltTarget ? Board.kartAlt : Board.kart;
  }

  // ---- reads -------------------------------------------------------------------------------

  private _read(addr: number, count: number, target: number, fun = 1): Promise<void> {
    return this.send(this.codec.readCmd(addr, count, target, { fun }));
  }

  readHbMain(addr: number, count: number): Promise<void> {
    return this._read(addr, count, Board.hbMain, kFunHbRead);
  }

  read2(addr: number, count: number): Promise<void> {
    return this._boards.scooterReads ? this.readHbMain(addr, count) : this._read(addr, count, this.mainTarget);
  }

  read1(addr: number, count: number): Promise<void> {
    return this._boards.scooterReads ? this.readHbMain(addr, count) : this._read(addr, count, Board.six);
  }

  readHb(addr: number, count: number): Promise<void> {
    return this._boards.scooterReads ? this.readHbMain(addr, count) : this._read(addr, count, Board.hbBle);
  }

  readAgvBle(addr: number, count: number): Promise<void> {
    return this._read(addr, count, this._boards.ble);
  }

  readHbBle(count: number): Promise<void> {
    return this._read(20, count, this.bleBoardTarget);
  }

  readXieKong(addr: number, count: number): Promise<void> {
    return this._read(addr, count, Board.xieKong);
  }

  readKart(addr: number, count: number): Promise<void> {
    return this._read(addr, count, this._kartTarget);
  }

  readTankBle(): Promise<void> {
    return this._read(0, 10, Board.tankBle);
  }

  read3(): Promise<void> {
    return this._read(48, 24, this.profile.isZafo ? Board.kart : Board.better);
  }

  readJi(): Promise<void> {
    return this._read(21, 2, Board.ji);
  }

  readCleanBle(): Promise<void> {
    return this._read(20, 6, Board.cleanBle);
  }

  readHbBattery(): Promise<void> {
    return this._read(48, 24, Board.hbBattery);
  }

  // ---- writes ------------------------------------------------------------------------------

  private _writeValue(addr: number, value: number, target: number, remember = true): Promise<void> {
    if (remember) this.rememberUserWrite(addr);
    return this.send(this.codec.writeCmd(addr, value, target));
  }

  write2(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, this.mainTarget);
  }

  write1(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, this._boards.write1);
  }

  writeHb(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, this._boards.hbWrite);
  }

  writeHbBytes(addr: number, bytes: ArrayLike<number>): Promise<void> {
    this.rememberUserWrite(addr);
    return this.send(this.codec.writeBytes(addr, bytes, this._boards.hbWrite));
  }

  writeJi(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, Board.ji);
  }

  writeXie(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, Board.xieKong);
  }

  writeKart(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, this._kartTarget);
  }

  writeLight(addr: number, value: number): Promise<void> {
    return this._writeValue(addr, value, Board.light);
  }

  /** Register 27 of the BLE board; not remembered. */
  writeHbBle(value: number): Promise<void> {
    return this._writeValue(27, value, Board.hbBle, false);
  }

  /** Raw bytes to the main controller; not remembered. */
  writeArray(addr: number, bytes: ArrayLike<number>): Promise<void> {
    return this.send(this.codec.writeBytes(addr, bytes, this.mainTarget));
  }

  writeKind(kind: WriteKind, addr: number, value: number): Promise<void> {
    switch (kind) {
      case WriteKind.cmd1:
        return this.write1(addr, value);
      case WriteKind.cmd2:
        return this.write2(addr, value);
      case WriteKind.hb:
        return this.writeHb(addr, value);
      case WriteKind.kart:
        return this.writeKart(addr, value);
      case WriteKind.xie:
        return this.writeXie(addr, value);
      case WriteKind.ji:
        return this.writeJi(addr, value);
      case WriteKind.light:
        return this.writeLight(addr, value);
      case WriteKind.cmd6:
        return this._writeValue(addr, value, Board.six);
    }
  }

  /** A setting write: routed by address first, then as the product's boards say. */
  writeSetting(addr: number, value: number): Promise<void> {
    this.rememberUserWrite(addr);
    if (addr === 21) return this.writeJi(addr, value);
    if (addr === 27 || addr === 28) return this._writeValue(addr, value, Board.six);
    if (addr === 160 || addr === 161) return this.writeXie(addr, value);
    return this.writeKind(this._boards.setting, addr, value);
  }

  // ---- remembered writes -------------------------------------------------------------------

  rememberUserWrite(addr: number): void {
    if (addr >= 0) this.userWriteTimes.set(addr, Date.now());
  }

  /** True while a word received for `addr` may predate the app's own write to it. */
  isStaleRead(addr: number): boolean {
    const t = this.userWriteTimes.get(addr);
    if (t === undefined) return false;
    if (Date.now() - t <= kRememberedWriteMs) return true;
    this.userWriteTimes.delete(addr);
    return false;
  }

  forgetUserWrite(addr: number): void {
    this.userWriteTimes.delete(addr);
  }

  forgetAllUserWrites(): void {
    this.userWriteTimes.clear();
  }

  // ---- user transactions -------------------------------------------------------------------

  /** Opens a user transaction (the link watchdog pauses); returns the depth before. */
  beginUserTx(): number {
    return this.userTxDepth++;
  }

  endUserTx(): void {
    if (this.userTxDepth > 0) this.userTxDepth--;
  }

  // ---- waits -------------------------------------------------------------------------------

  /** True once `dataMap` has `addr` received, or false after `ms`. */
  waitMapReceived(addr: number, ms: number): Promise<boolean> {
    const map = this.dataMap;
    if (map.isReceived(addr)) return Promise.resolve(true);
    return new Promise((resolve) => {
      let off: (() => void) | null = null;
      const finish = () => {
        clearTimeout(timer);
        off?.();
        off = null;
        resolve(map.isReceived(addr));
      };
      const timer = setTimeout(finish, ms);
      off = map.addListener(() => {
        if (map.isReceived(addr)) finish();
      });
    });
  }

  async read2UntilWord(addr: number, count: number, flagAddr: number, { tries = 2 } = {}): Promise<boolean> {
    for (let i = 0; i < tries; i++) {
      if (this.dataMap.isReceived(flagAddr)) return true;
      // Without a link the read fails at once; the wait then reports the missing word.
      await this.read2(addr, count).catch(() => undefined);
      await this.waitMapReceived(flagAddr, 350);
      if (this.dataMap.isReceived(flagAddr)) return true;
    }
    return this.dataMap.isReceived(flagAddr);
  }

  /** Register 85 (the AGV's station or site count) after waiting up to 250 ms for it. */
  async waitMapWord(): Promise<number> {
    await this.waitMapReceived(85, 250);
    return this.dataMap.get(85);
  }

  // ---- the parser's further maps -----------------------------------------------------------

  get betterMap(): DataMap {
    return this.parser.betterMap;
  }

  /** The BLE board's map (also boards 11 and 161). */
  get secondMap(): DataMap {
    return this.parser.secondMap;
  }

  get xieKongMap(): DataMap {
    return this.parser.xieKongMap;
  }

  get viZuzaMap(): DataMap {
    return this.parser.viZuzaMap;
  }

  get tankSn(): string {
    return this.parser.tankSn;
  }

  // ---- scooter factory-open handshake ------------------------------------------------------

  /** Factory writes are open on this link (answered handshake, or the scooter actions' unlock). */
  get hbFactoryUnlocked(): boolean {
    return this.factoryAnswered;
  }

  set hbFactoryUnlocked(v: boolean) {
    this.factoryAnswered = v;
  }

  armHbFactoryOpenHandshake(): void {
    this.factoryPending?.resolve(false);
    this.factoryArmed = true;
    this.factoryAnswered = false;
    this.factoryAnswers = 0;
    this.factoryPending = completion();
  }

  /** The parser's challenge handler (register 193 of a scooter frame). */
  private _onFactoryChallenge(challenge: number): void {
    if (!this.factoryArmed) return;
    this.factoryArmed = false;
    const answer = hbFactoryOpenKey(challenge, this.dataMap.getU16(26));
    this.factoryAnswers++;
    this.writeHb(193, answer).catch(() => {});
    this.factoryAnswered = true;
    this.factoryPending?.resolve(true);
  }

  async waitHbFactoryOpenHandshake(): Promise<boolean> {
    const pending = this.factoryPending;
    if (!pending) return this.factoryAnswered;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), kFactoryHandshakeWaitMs);
    });
    const ok = await Promise.race([pending.promise, timeout]);
    clearTimeout(timer);
    // A handshake armed again meanwhile belongs to its own wait.
    if (this.factoryPending === pending) {
      this.factoryPending = null;
      this.factoryArmed = false;
    }
    return ok;
  }

  cancelHbFactoryOpenHandshake(): void {
    this.factoryArmed = false;
    const p = this.factoryPending;
    this.factoryPending = null;
    p?.resolve(false);
  }

  /** For a scooter that has sent nothing yet: the other scrambling, and the detection afresh. */
  flipScooterXor(): void {
    this.codec.scooterXor = !this.codec.scooterXor;
    this.parser.reset();
  }
}
