// One firmware image into one module's bootloader, over the register link and its frame format:
// size, data chunks with acknowledgements and repeats, check value, run. Boot-reconnect modules
// drop the link when they enter the bootloader; the caller brings it back through
// `onBootReconnect`.
import type { ProductProfile } from '../product/product_table';
import { delay } from '../core/delay';
import type { IapAck } from './frame_parser';
import { type ChunkForm, formChunk, headerPasses, kIapChunk, le32Bytes, sendsHeader } from './iap_image';
import { firmwareRulesOf } from './firmware_rules';
import { type IapBleClient, IapIo } from './iap_io';
import {
  iapCmd7DeviceId,
  iapDataStartOffset,
  iapDeviceId,
  iapNeedsBootReconnect,
  usesPhcJ0Iap,
  type UpdateType,
} from './update_type';

export const IapPhase = {
  idle: 'idle',
  loadingFile: 'loadingFile',
  sendingSize: 'sendingSize',
  sendingChunks: 'sendingChunks',
  checksum: 'checksum',
  waitRestart: 'waitRestart',
  done: 'done',
  failed: 'failed',
} as const;
export type IapPhase = (typeof IapPhase)[keyof typeof IapPhase];

/** Why the last transfer failed. */
export const IapFailKind = {
  none: 'none',
  ready: 'ready',
  write: 'write',
  check: 'check',
  file: 'file',
  link: 'link',
} as const;
export type IapFailKind = (typeof IapFailKind)[keyof typeof IapFailKind];

export interface IapByteProgress {
  percent: number;
  sentBytes: number;
  totalBytes: number;
  /** Radio write size of the frames. */
  writeSize: number;
}

/** The image checks, for the callers that refuse an image before a transfer. */
export { iapCrc32, iapImageHeaderRefused } from './iap_image';

const kChunkRepeats = 30;
const kAckWaitMs = 1000;
const kHeaderTries = 4;
const kCheckTries = 11;
const kSettleMs = 500;
const kBootPauseMs = 3000;
const kBootPolls = 25;
const kBootRetries = 3;

interface AckWait {
  readonly fun: number;
  readonly dev: number;
  readonly seqCheck: boolean;
  readonly seq: number;
  settled: boolean;
  acked: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  readonly promise: Promise<boolean>;
  resolve: (ok: boolean) => void;
}

/** What one transfer decided at its start. */
interface Plan {
  kind: UpdateType;
  target: number;
  cmd7Target: number;
  offset: number;
  bootReconnect: boolean;
  form: ChunkForm;
  complement: boolean;
  seqCheck: boolean;
  header: boolean;
}

const firstLine = (text: string) => {
  const line = text.split('\n')[0];
  return line.length > 24 ? line.slice(0, 24) : line;
};

export class IapUpdater {
  readonly io: IapIo;
  /** Brings the link back after a boot-reconnect module entered its bootloader. */
  onBootReconnect: (() => Promise<boolean>) | null = null;
  failKind: IapFailKind = IapFailKind.none;
  readyDetail = '';
  writeDetail = '';
  cmd7Timeout = 5000;
  cmd7Tries = 4;
  preCmd7Delay = kSettleMs;
  chunkGap: number;

  private _pendingAck: AckWait | null = null;
  private _lastPercent = 0;
  private _kind: UpdateType | null = null;
  private _zafoMode = false;
  private _lyMode = false;
  private _lastWriteSize = 0;
  private _lastFrameLen = 0;
  private _lastPack = 0;
  private _lastWriteOk = false;

  constructor(client: IapBleClient) {
    this.io = IapIo.fromBle(client);
    this.chunkGap = IapUpdater.delayForMtu(this.io.mtu());
    this._applyZafoCmd7Timing();
  }

  /** Pause after each acknowledged chunk. */
  static delayForMtu(mtu: number): number {
    return mtu < 128 ? 50 : 10;
  }

  /** Radio write size of one frame at the MTU (a full chunk frame by default). */
  static cmd8RadioWriteSize(mtu: number, zafoHeader: boolean, { frameLen = 0 }: { frameLen?: number } = {}): number {
    let m = Math.max(Math.trunc(mtu) || 0, 23);
    if (m <= 32) m = 23;
    const len = frameLen > 0 ? frameLen : zafoHeader ? 137 : 136;
    return Math.min(m - 3, len);
  }

  /** The awaited acknowledgement, if one is armed. */
  get pendingAck(): Readonly<Pick<AckWait, 'fun' | 'dev' | 'seq' | 'seqCheck'>> | null {
    return this._pendingAck;
  }

  private _applyZafoCmd7Timing(): void {
    if (!this.io.profile.isZafo) return;
    this.cmd7Timeout = 3000;
    this.cmd7Tries = 6;
  }

  /**
   * Writes `image` into module `kind`. True once the check value was acknowledged and the run
   * command sent; otherwise `failKind` and the detail texts say why.
   */
  async uploadKind(
    kind: UpdateType,
    image: Uint8Array,
    dkHeader: boolean,
    onPhase: (phase: IapPhase) => void,
    onProgress: (progress: IapByteProgress) => void,
    deviceWord26 = 0,
    identity = 0,
  ): Promise<boolean> {
    this.failKind = IapFailKind.none;
    this.readyDetail = '';
    this.writeDetail = '';
    this._lastWriteOk = false;
    this._lastPercent = 0;
    const io = this.io;
    if (image.length === 0) return this._fail(IapFailKind.file);
    if (!io.isConnected()) return this._fail(IapFailKind.link);

    const profile = io.profile;
    this._kind = kind;
    const rules = firmwareRulesOf(profile);
    this._zafoMode = rules.ackDialect === 'zafo';
    this._lyMode = rules.ackDialect === 'ly';
    const plan = this._plan(kind, profile);
    if (sendsHeader(profile, kind, image, dkHeader, deviceWord26)) {
      if (!headerPasses(image, identity >>> 0)) return this._fail(IapFailKind.file);
      plan.header = true;
      plan.offset = 32;
    }

    io.listenAcks((ack) => this._onAck(ack));
    if (!rules.keepsParser) io.resetParser(false);
    io.beginIapTx();
    io.setSlowSlices(plan.bootReconnect && !profile.isZafo);
    const codec = io.codec;
    const savedCheck = codec.checkCode;
    const savedXor = codec.xorByte;
    codec.checkCode = 0;
    try {
      return await this._transfer(plan, image, savedCheck, onPhase, onProgress);
    } finally {
      this._abandonWait();
      io.setSlowSlices(false);
      codec.checkCode = savedCheck;
      codec.xorByte = savedXor;
      io.endIapTx();
      io.unlistenAcks();
    }
  }

  private _plan(kind: UpdateType, p: ProductProfile): Plan {
    const j0 = usesPhcJ0Iap(p, this.io.mainMap);
    const bootReconnect = iapNeedsBootReconnect(kind, p);
    const rules = firmwareRulesOf(p);
    const own = rules.moduleChunkForms[kind];
    let form: ChunkForm = 'plain';
    let complement = true;
    if (own) form = own;
    else if (j0 && !bootReconnect) form = 'scrambleA';
    else if (!bootReconnect && rules.chunkForm !== 'plain') form = rules.chunkForm;
    else complement = false;
    return {
      kind,
      target: iapDeviceId(kind, p, j0),
      cmd7Target: iapCmd7DeviceId(kind, p, false, j0),
      offset: iapDataStartOffset(kind, p, j0),
      bootReconnect,
      form,
      complement,
      seqCheck: p.isZUScooter ? false : p.isZafo ? kind === 'xk' : true,
      header: false,
    };
  }

  private async _transfer(
    plan: Plan,
    image: Uint8Array,
    savedCheck: number,
    onPhase: (phase: IapPhase) => void,
    onProgress: (progress: IapByteProgress) => void,
  ): Promise<boolean> {
    const io = this.io;
    const t = plan.target;
    const len = image.length;
    if (plan.header) {
      onPhase(IapPhase.loadingFile);
      await this._sendUntilAck(t, 6, image.slice(0, 32), kHeaderTries);
    }

    onPhase(IapPhase.sendingSize);
    const size = le32Bytes(plan.offset < len ? len - plan.offset : len);
    const armed = plan.bootReconnect ? null : this._arm(7, plan.cmd7Target, false, 0);
    await delay(this.preCmd7Delay);
    let ready = plan.bootReconnect ? await this._agvBleCmd7(plan, size) : await this._cmd7Handshake(t, size, armed);
    if (!ready && io.profile.isAgv && plan.kind !== 'ble' && savedCheck !== 0) {
      // Some controllers keep checking the device code inside the bootloader.
      io.codec.checkCode = savedCheck;
      ready = await this._cmd7Handshake(t, size, null);
    }
    if (!ready) {
      const diag = this._cmd7FailDiag();
      this.readyDetail = this.readyDetail ? `${this.readyDetail} ${diag}` : diag;
      io.log(
        `IAP CMD7 ready fail xor=${io.codec.xorByte} frameXor=${io.codec.frameXorKey()} check=${this._checkText()} ${this.readyDetail}`,
      );
      onPhase(IapPhase.failed);
      return this._fail(IapFailKind.ready);
    }

    onPhase(IapPhase.sendingChunks);
    const mtu = io.mtu();
    this.chunkGap = IapUpdater.delayForMtu(mtu);
    let offset = Math.min(plan.offset, len);
    // Each chunk counts once, however often it is sent.
    let sum = 0;
    for (let i = offset; i < len; i++) sum = (sum + image[i]) >>> 0;
    onProgress({
      percent: 0,
      sentBytes: 0,
      totalBytes: len,
      writeSize: IapUpdater.cmd8RadioWriteSize(mtu, io.codec.zafoFrames),
    });
    let index = 0;
    let repeats = 0;
    while (offset < len) {
      if (!io.isConnected()) {
        onPhase(IapPhase.failed);
        return this._fail(IapFailKind.link);
      }
      const end = Math.min(offset + kIapChunk, len);
      const formed = formChunk(image.subarray(offset, end), plan.form, index);
      const seq = index & 0xff;
      const wait = this._arm(8, t, plan.seqCheck, seq);
      const acked = (await this._trySend(t, seq, 8, formed)) && (await this._await(wait, kAckWaitMs));
      if (!acked) {
        this._settle(wait, false);
        repeats++;
        if (repeats <= kChunkRepeats) continue;
        this.writeDetail = this._writeFailDiag();
        io.log(`IAP Zafo CMD8 write fail ${this.writeDetail}`);
        onPhase(IapPhase.failed);
        return this._fail(IapFailKind.write);
      }
      offset = end;
      const percent = Math.min(99, Math.floor((offset * 100) / len));
      if (index === 0 || percent !== this._lastPercent) {
        this._lastPercent = percent;
        onProgress({ percent, sentBytes: offset, totalBytes: len, writeSize: this._lastWriteSize });
      }
      await delay(this.chunkGap);
      repeats = 0;
      index++;
    }

    onPhase(IapPhase.checksum);
    const check = plan.complement
      ? le32Bytes(~sum >>> 0)
      : Array.from({ length: 4 }, (_, k) => image[(plan.header ? 20 : 0) + k] ?? 0);
    if (!(await this._sendUntilAck(t, 9, check, kCheckTries))) {
      onPhase(IapPhase.failed);
      return this._fail(IapFailKind.check);
    }
    this._lastPercent = 100;
    onProgress({ percent: 100, sentBytes: len, totalBytes: len, writeSize: this._lastWriteSize });
    await delay(kSettleMs);
    onPhase(IapPhase.waitRestart);
    try {
      await this._sendFun(t, 0, 10, []);
    } catch {
      // the module restarts; nothing answers the run command
    }
    await delay(kSettleMs);
    onPhase(IapPhase.done);
    return true;
  }

  private _fail(kind: IapFailKind): false {
    this.failKind = kind;
    return false;
  }

  // ---- command 7 ---------------------------------------------------------------------------

  private async _cmd7Handshake(t: number, size: number[], armed: AckWait | null): Promise<boolean> {
    const tries = Math.max(this.cmd7Tries, 1);
    for (let n = 0; n < tries; n++) {
      let wait: AckWait;
      if (n === 0 && armed) {
        if (armed.acked) return true;
        wait = armed;
      } else {
        wait = this._arm(7, t, false, 0);
      }
      if (!(await this._trySend(t, 0, 7, size))) {
        this._settle(wait, false);
        return false;
      }
      if (await this._await(wait, this.cmd7Timeout)) return true;
    }
    return false;
  }

  /** Command 7 to a module that restarts into its bootloader and drops the link. */
  private async _agvBleCmd7(plan: Plan, size: number[]): Promise<boolean> {
    const io = this.io;
    try {
      await this._sendFun(plan.cmd7Target, 0, 7, size);
    } catch {
      // the module may be gone before the write completes
    }
    if (!(await this._waitAgvBleBoot())) return false;
    const p = io.profile;
    if (p.isAgv || p.isZafo) io.codec.xorByte = 0;
    // The bootloader announces itself.
    if (await this._await(this._arm(7, plan.cmd7Target, false, 0), this.cmd7Timeout)) return true;
    for (let n = 0; n < kBootRetries; n++) {
      const wait = this._arm(7, plan.target, false, 0);
      if (!(await this._trySend(plan.target, 0, 7, size))) {
        this._settle(wait, false);
        return false;
      }
      if (await this._await(wait, this.cmd7Timeout)) return true;
    }
    return false;
  }

  private async _waitAgvBleBoot(): Promise<boolean> {
    await delay(kBootPauseMs);
    const back = this.onBootReconnect;
    if (back) {
      try {
        return await back();
      } catch {
        return false;
      }
    }
    for (let n = 0; n < kBootPolls; n++) {
      if (this.io.isConnected()) return true;
      await delay(kAckWaitMs);
    }
    return this.io.isConnected();
  }

  // ---- frames and acknowledgements ---------------------------------------------------------

  private async _sendFun(target: number, addr: number, fun: number, payload: ArrayLike<number>): Promise<void> {
    const io = this.io;
    if (!io.isConnected()) throw new Error('iap disconnected');
    const codec = io.codec;
    const frame = codec.build(addr, target, fun, payload.length, payload);
    this._lastFrameLen = frame.length;
    this._lastWriteSize = this._attWriteSize(frame.length);
    if (fun === 8) this._lastPack = addr & 0xff;
    if (fun === 7) {
      // The check code is a credential: a frame mixed with it is not written anywhere.
      const bytes =
        codec.checkCode === 0 ? ' ' + Array.from(frame, (b) => b.toString(16).padStart(2, '0')).join(' ') : '';
      this.readyDetail = `chk=${this._checkText()}${bytes}`;
      io.log(`IAP CMD7 xor=${codec.xorByte} frameXor=${codec.frameXorKey()} ${this.readyDetail}`);
    }
    try {
      await io.write(frame);
      this._lastWriteOk = true;
    } catch (e) {
      this._lastWriteOk = false;
      throw e;
    }
  }

  /** Sends one frame; false only when it failed with the link down. */
  private async _trySend(target: number, addr: number, fun: number, payload: ArrayLike<number>): Promise<boolean> {
    try {
      await this._sendFun(target, addr, fun, payload);
    } catch {
      if (!this.io.isConnected()) return false;
    }
    return true;
  }

  private async _sendUntilAck(t: number, fun: number, payload: ArrayLike<number>, tries: number): Promise<boolean> {
    for (let n = 0; n < tries; n++) {
      const wait = this._arm(fun, t, false, 0);
      if (!(await this._trySend(t, 0, fun, payload))) {
        this._settle(wait, false);
        return false;
      }
      if (await this._await(wait, kAckWaitMs)) return true;
    }
    return false;
  }

  private _attWriteSize(frameLen: number): number {
    return IapUpdater.cmd8RadioWriteSize(this.io.mtu(), this.io.codec.zafoFrames, { frameLen });
  }

  private _arm(fun: number, dev: number, seqCheck: boolean, seq: number): AckWait {
    this._abandonWait();
    let resolve!: (ok: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    const wait: AckWait = { fun, dev, seqCheck, seq, settled: false, acked: false, timer: null, promise, resolve };
    this._pendingAck = wait;
    return wait;
  }

  private _await(wait: AckWait, ms: number): Promise<boolean> {
    if (!wait.settled && wait.timer === null) wait.timer = setTimeout(() => this._settle(wait, false), ms);
    return wait.promise;
  }

  private _settle(wait: AckWait, ok: boolean): void {
    if (wait.settled) return;
    wait.settled = true;
    wait.acked = ok;
    if (wait.timer !== null) clearTimeout(wait.timer);
    wait.timer = null;
    if (this._pendingAck === wait) this._pendingAck = null;
    wait.resolve(ok);
  }

  private _abandonWait(): void {
    if (this._pendingAck) this._settle(this._pendingAck, false);
  }

  private _onAck(ack: IapAck): void {
    const wait = this._pendingAck;
    if (!wait || wait.settled) return;
    if (!this._statusOk(ack, wait)) return;
    if (!this._ackDeviceOk(ack.src, wait.dev)) return;
    if (wait.seqCheck && wait.fun === 8) {
      const zafoXk = this._zafoMode && this._kind === 'xk';
      if (zafoXk ? Math.floor(ack.b / 16) !== wait.seq % 16 : ack.b !== wait.seq) return;
    }
    this._settle(wait, true);
  }

  private _statusOk(ack: IapAck, wait: AckWait): boolean {
    const a = ack.a;
    if (this._zafoMode) {
      return a === 0 || (this._kind === 'xk' && a === 5) || (wait.fun === 7 && (a === wait.dev || a === 4 || a === 62));
    }
    if (ack.function !== wait.fun) return false;
    if (this._lyMode) {
      if (wait.fun === 7) return a === 1;
      if (wait.fun === 8) return a === 2;
      if (wait.fun === 9) return a === 3;
      return a === 0 || a === 1;
    }
    return wait.fun === 8 ? a === 0 : a === 0 || a === 1;
  }

  private _ackDeviceOk(src: number, dev: number): boolean {
    if (dev === 0 || src === dev || src === 35 || src === 62) return true;
    const sources = firmwareRulesOf(this.io.profile).ackSources;
    return sources === 'any' || sources.includes(src);
  }

  // ---- diagnostics -------------------------------------------------------------------------

  private _checkText(): string {
    return this.io.codec.checkCode === 0 ? '0' : 'set';
  }

  private _resultWord(): string {
    const io = this.io;
    if (io.writeCharId() === 'null') return 'null';
    if (io.writeErrorLogged()) return 'logged';
    if (this._lastWriteOk) return 'ok';
    const err = io.lastError();
    return err ? firstLine(err) : 'err';
  }

  private _rxLogPart(sep: string): string {
    const log = this.io.rxLog().trim();
    return log ? sep + log : '';
  }

  private _cmd7FailDiag(): string {
    const io = this.io;
    const text = `wr=${io.writeCharId()}|${this._resultWord()} rx=${io.rxDelta()}${this._rxLogPart(' ')}`;
    io.log(`IAP CMD7 diag ${text}`);
    return text;
  }

  private _writeFailDiag(): string {
    const io = this.io;
    const word = this._resultWord();
    let text =
      `pack=${this._lastPack} mtu=${io.mtu()} flen=${this._lastFrameLen} wr=${io.writeCharId()}|${word}` +
      ` rx=${io.rxDelta()}${this._rxLogPart(' ')}`;
    const err = io.lastError();
    if (err && word !== 'err' && !text.includes(firstLine(err))) text += ` err=${firstLine(err)}`;
    io.log(`IAP CMD8 diag ${text}`);
    return text;
  }
}
