// Local copies of product manuals (PDF). A manual is downloaded once, checked for the PDF
// signature and kept in the "manual_pdf" folder of the app's private storage; later viewings
// use the copy without asking the server.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const kManualPdfFolder = 'manual_pdf';
/** Longest wait for the response, and for each body chunk after the previous one. */
export const kManualPdfTimeoutMs = 90_000;

const kReadableName = /^[A-Za-z0-9._-]+\.pdf$/i;
const kPdfSignature = [0x25, 0x50, 0x44, 0x46]; // %PDF

/** Failure of a manual download; `message` is "HTTP <code>", "Invalid PDF" or the cause's text. */
export class ManualPdfException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ManualPdfException';
  }
  override toString(): string {
    return this.message;
  }
}

export type ManualPdfProgress = (received: number, total: number | null) => void;

// ---- storage ------------------------------------------------------------------------------

export interface PdfFileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Gives up the write; what was written may stay and is removed by the caller. */
  abort(): Promise<void>;
}

/** Flat folder of files, named without path separators. */
export interface PdfFileStore {
  /** The first `n` bytes (fewer when the file is shorter), or null when there is no such file. */
  readHead(name: string, n: number): Promise<Uint8Array | null>;
  read(name: string): Promise<Blob | null>;
  /** A writer for a new, empty file of that name (an earlier file of the name is replaced). */
  createWriter(name: string): Promise<PdfFileWriter>;
  /** Removes the file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  move(from: string, to: string): Promise<void>;
  names(): Promise<string[]>;
}

/** In-memory store (tests, and browsers without private storage). */
export class MemoryPdfStore implements PdfFileStore {
  readonly files = new Map<string, Uint8Array>();

  async readHead(name: string, n: number): Promise<Uint8Array | null> {
    const f = this.files.get(name);
    return f ? f.slice(0, n) : null;
  }

  async read(name: string): Promise<Blob | null> {
    const f = this.files.get(name);
    return f ? new Blob([f.slice()], { type: 'application/pdf' }) : null;
  }

  async createWriter(name: string): Promise<PdfFileWriter> {
    this.files.set(name, new Uint8Array(0));
    const append = (chunk: Uint8Array) => {
      const old = this.files.get(name) ?? new Uint8Array(0);
      const next = new Uint8Array(old.length + chunk.length);
      next.set(old);
      next.set(chunk, old.length);
      this.files.set(name, next);
    };
    return {
      write: async (chunk) => append(chunk),
      close: async () => {},
      abort: async () => {},
    };
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async move(from: string, to: string): Promise<void> {
    const f = this.files.get(from);
    if (!f) throw new Error(`No such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, f);
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** The browser's origin-private file system, folder "manual_pdf". */
export class OpfsPdfStore implements PdfFileStore {
  private _dir: Promise<FileSystemDirectoryHandle> | null = null;

  /** Files in `folder` of the origin's private file system. */
  constructor(private readonly folder: string = kManualPdfFolder) {}

  static available(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  private dir(): Promise<FileSystemDirectoryHandle> {
    if (!this._dir) {
      this._dir = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(this.folder, { create: true }));
      this._dir.catch(() => (this._dir = null));
    }
    return this._dir;
  }

  private async file(name: string): Promise<File | null> {
    try {
      const h = await (await this.dir()).getFileHandle(name);
      return await h.getFile();
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async readHead(name: string, n: number): Promise<Uint8Array | null> {
    const f = await this.file(name);
    return f ? new Uint8Array(await f.slice(0, n).arrayBuffer()) : null;
  }

  async read(name: string): Promise<Blob | null> {
    return this.file(name);
  }

  async createWriter(name: string): Promise<PdfFileWriter> {
    const h = await (await this.dir()).getFileHandle(name, { create: true });
    const w = await h.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => w.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => w.close(),
      abort: () => w.abort(),
    };
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async move(from: string, to: string): Promise<void> {
    const dir = await this.dir();
    const h = (await dir.getFileHandle(from)) as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
    if (typeof h.move === 'function') {
      await this.remove(to);
      await h.move(to);
      return;
    }
    const w = await (await dir.getFileHandle(to, { create: true })).createWritable({ keepExistingData: false });
    try {
      await w.write(await h.getFile());
      await w.close();
    } catch (e) {
      await w.abort().catch(() => {});
      throw e;
    }
    await dir.removeEntry(from);
  }

  async names(): Promise<string[]> {
    const out: string[] = [];
    const dir = (await this.dir()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    for await (const k of dir.keys()) out.push(k);
    return out.sort();
  }
}

/** Cache Storage, where the private file system is missing. Files are kept under synthetic keys. */
export class CacheStoragePdfStore implements PdfFileStore {
  private static readonly kKeyBase = 'https://manual-pdf.invalid/';

  static available(): boolean {
    return typeof caches !== 'undefined' && typeof caches.open === 'function';
  }

  private cache(): Promise<Cache> {
    return caches.open(kManualPdfFolder);
  }

  private key(name: string): string {
    return CacheStoragePdfStore.kKeyBase + encodeURIComponent(name);
  }

  async readHead(name: string, n: number): Promise<Uint8Array | null> {
    const b = await this.read(name);
    return b ? new Uint8Array(await b.slice(0, n).arrayBuffer()) : null;
  }

  async read(name: string): Promise<Blob | null> {
    const r = await (await this.cache()).match(this.key(name));
    return r ? r.blob() : null;
  }

  async createWriter(name: string): Promise<PdfFileWriter> {
    const cache = await this.cache();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    await cache.put(this.key(name), new Response(new Blob([])));
    return {
      write: async (chunk) => void chunks.push(chunk.slice()),
      close: async () => {
        await cache.put(this.key(name), new Response(new Blob(chunks, { type: 'application/pdf' })));
      },
      abort: async () => {},
    };
  }

  async remove(name: string): Promise<void> {
    await (await this.cache()).delete(this.key(name));
  }

  async move(from: string, to: string): Promise<void> {
    const cache = await this.cache();
    const r = await cache.match(this.key(from));
    if (!r) throw new Error(`No such file: ${from}`);
    await cache.put(this.key(to), new Response(await r.blob()));
    await cache.delete(this.key(from));
  }

  async names(): Promise<string[]> {
    const keys = await (await this.cache()).keys();
    return keys.map((r) => decodeURIComponent(r.url.slice(CacheStoragePdfStore.kKeyBase.length))).sort();
  }
}

/** The best store this browser offers. */
export function defaultPdfStore(): PdfFileStore {
  if (OpfsPdfStore.available()) return new OpfsPdfStore();
  if (CacheStoragePdfStore.available()) return new CacheStoragePdfStore();
  return new MemoryPdfStore();
}

// ---- the cache ----------------------------------------------------------------------------

/** A file in the manual folder. */
export class ManualPdfFile {
  constructor(
    private readonly _store: PdfFileStore,
    readonly name: string,
  ) {}

  get path(): string {
    return `${kManualPdfFolder}/${this.name}`;
  }

  /** The file's bytes, or null when it is missing or cannot be read. */
  async blob(): Promise<Blob | null> {
    try {
      return await this._store.read(this.name);
    } catch {
      return null;
    }
  }
}

export interface ManualPdfCacheOptions {
  store?: PdfFileStore;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

function errorText(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    return causeText && causeText !== e.message ? `${e.message}: ${causeText}` : e.message || e.name;
  }
  return String(e);
}

function lastSegment(address: string): string | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  const segments = u.pathname.split('/').filter((s) => s !== '');
  if (segments.length === 0) return null;
  const s = segments[segments.length - 1];
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Rejects after `ms` unless `p` settles first; `onTimeout` runs when the time is up. */
function withTimeout<T>(p: Promise<T>, ms: number, what: string, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => {
      onTimeout();
      reject(new ManualPdfException(`Timed out: ${what} within ${Math.round(ms / 1000)} s`));
    }, ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

export class ManualPdfCache {
  private static _shared: ManualPdfCache | null = null;
  /** The app's cache in the browser's best private store. */
  static get shared(): ManualPdfCache {
    return (ManualPdfCache._shared ??= new ManualPdfCache());
  }

  readonly store: PdfFileStore;
  private readonly _fetch: typeof fetch;
  private readonly _timeoutMs: number;

  constructor(options: ManualPdfCacheOptions = {}) {
    this.store = options.store ?? defaultPdfStore();
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._timeoutMs = options.timeoutMs ?? kManualPdfTimeoutMs;
  }

  /**
   * Cache file name of a manual address: the SHA-256 of the whole trimmed address in hex, and
   * when the last path segment is a plain PDF file name, "_" and that name in lower case.
   * Addresses that differ anywhere never share a file.
   */
  static fileNameForUrl(address: string): string {
    const trimmed = address.trim();
    const hash = bytesToHex(sha256(utf8ToBytes(trimmed)));
    const segment = lastSegment(trimmed);
    return segment != null && kReadableName.test(segment) ? `${hash}_${segment.toLowerCase()}` : `${hash}.pdf`;
  }

  fileNameForUrl(address: string): string {
    return ManualPdfCache.fileNameForUrl(address);
  }

  /** The cache file of an address (not created). */
  cacheFile(address: string): ManualPdfFile {
    return new ManualPdfFile(this.store, ManualPdfCache.fileNameForUrl(address));
  }

  /** True when the file exists, is longer than 4 bytes and begins with "%PDF". */
  async isReadablePdf(file: ManualPdfFile | string): Promise<boolean> {
    const name = typeof file === 'string' ? file : file.name;
    try {
      const head = await this.store.readHead(name, 5);
      return head != null && head.length > 4 && kPdfSignature.every((b, i) => head[i] === b);
    } catch {
      return false;
    }
  }

  /** The cached manual when it is a readable PDF, else a fresh download. */
  async resolve(address: string, onProgress?: ManualPdfProgress): Promise<ManualPdfFile> {
    const file = this.cacheFile(address);
    if (await this.isReadablePdf(file)) return file;
    return this.downloadAndCache(address, file, onProgress);
  }

  /** Downloads the manual to a ".part" file, checks it and puts it in place of `file`. */
  async downloadAndCache(address: string, file: ManualPdfFile, onProgress?: ManualPdfProgress): Promise<ManualPdfFile> {
    const part = `${file.name}.part`;
    const abort = new AbortController();
    let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
    let writer: PdfFileWriter | null = null;
    try {
      const url = new URL(address.trim());
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new ManualPdfException(`Unsupported address: ${url.protocol}`);
      }
      const response = await withTimeout(
        this._fetch(url.href, { method: 'GET', signal: abort.signal }),
        this._timeoutMs,
        'no response',
        () => abort.abort(),
      );
      if (response.status !== 200) {
        response.body?.cancel().catch(() => {});
        throw new ManualPdfException(`HTTP ${response.status}`);
      }
      const length = Number(response.headers.get('content-length') ?? '');
      const total = Number.isFinite(length) && length >= 1 ? length : null;

      writer = await this.store.createWriter(part);
      let received = 0;
      reader = response.body ? response.body.getReader() : null;
      while (reader) {
        const r = reader;
        const { done, value } = await withTimeout(r.read(), this._timeoutMs, 'no data', () => abort.abort());
        if (done) break;
        if (!value || value.length === 0) continue;
        await writer.write(value);
        received += value.length;
        onProgress?.(received, total);
      }
      reader = null;
      const w = writer;
      writer = null;
      await w.close();

      if (!(await this.isReadablePdf(part))) throw new ManualPdfException('Invalid PDF');
      await this.store.remove(file.name);
      await this.store.move(part, file.name);
    } catch (e) {
      abort.abort();
      reader?.cancel().catch(() => {});
      if (writer) await writer.abort().catch(() => {});
      await this.store.remove(part).catch(() => {});
      throw e instanceof ManualPdfException ? e : new ManualPdfException(errorText(e));
    }
    await this.store.remove(part).catch(() => {});
    return file;
  }
}
