// The app's documents folder: whole text files by name. On the web each file is one IndexedDB
// record holding the file's exact text; tests and pages without IndexedDB use the in-memory twin.
import { req, txDone } from '../platform/protected_store';

export interface DocumentsFolder {
  /** The file's text; rejects when the file is missing or cannot be read. */
  read(name: string): Promise<string>;
  /** Replaces the whole file; resolves once the text is stored. */
  writeWhole(name: string, text: string): Promise<void>;
  /** Removes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
}

export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, string>();

  async read(name: string): Promise<string> {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no file ${name}`);
    return text;
  }
  async writeWhole(name: string, text: string): Promise<void> {
    this.files.set(name, String(text));
  }
  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
}

const kStore = 'files';

export class IndexedDbDocumentsFolder implements DocumentsFolder {
  private _db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly _idb: IDBFactory | undefined = globalThis.indexedDB,
    private readonly _dbName = 'ruvo_documents',
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this._db) {
      this._db = new Promise<IDBDatabase>((resolve, reject) => {
        if (!this._idb) return reject(new Error('no IndexedDB'));
        const open = this._idb.open(this._dbName, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(kStore)) open.result.createObjectStore(kStore);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onblocked = () => reject(new Error('open blocked'));
      });
      this._db.catch(() => {
        this._db = null;
      });
    }
    return this._db;
  }

  async read(name: string): Promise<string> {
    const db = await this.db();
    const v: unknown = await req(db.transaction(kStore, 'readonly').objectStore(kStore).get(name));
    if (v === undefined) throw new Error(`no file ${name}`);
    if (typeof v !== 'string') throw new Error(`file ${name} is not text`);
    return v;
  }

  private async change(op: (s: IDBObjectStore) => void): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(kStore, 'readwrite', { durability: 'strict' });
    op(tx.objectStore(kStore));
    await txDone(tx);
  }

  writeWhole(name: string, text: string): Promise<void> {
    return this.change((s) => s.put(String(text), name));
  }
  delete(name: string): Promise<void> {
    return this.change((s) => s.delete(name));
  }
  async exists(name: string): Promise<boolean> {
    const db = await this.db();
    const n = await req(db.transaction(kStore, 'readonly').objectStore(kStore).count(name));
    return n > 0;
  }
}

let current: DocumentsFolder | null = null;

/** The folder the stores use: IndexedDB when the page has it, else memory. */
export function documentsFolder(): DocumentsFolder {
  if (!current) {
    current = globalThis.indexedDB ? new IndexedDbDocumentsFolder() : new MemoryDocumentsFolder();
  }
  return current;
}

/** Replaces the shared folder (tests, or a native host's folder). */
export function useDocumentsFolder(folder: DocumentsFolder): void {
  current = folder;
}
