// One JSON array file in the documents folder, read once and rewritten whole. Writes are queued
// on the file so an older snapshot never lands after a newer one. A file that exists but cannot
// be read, or holds entries its reader could not take, is copied aside before the first rewrite
// replaces it.
import { SerialChain } from '../core/serial_chain';
import type { DocumentsFolder } from './documents_folder';

export class JsonArrayFile {
  private readonly _chain = new SerialChain();
  /** Set when the file could not be read: its text when known, null when the read itself failed. */
  private _bad: { text: string | null } | null = null;
  /** The text of the last read. */
  private _read: string | null = null;

  constructor(
    private readonly _folder: () => DocumentsFolder,
    readonly name: string,
  ) {}

  /** The array's elements; an empty list when the file is missing or unreadable. */
  async readArray(): Promise<unknown[]> {
    const folder = this._folder();
    let text: string | null = null;
    try {
      if (!(await folder.exists(this.name))) return [];
      text = await folder.read(this.name);
      this._read = text;
      const v: unknown = JSON.parse(text);
      if (!Array.isArray(v)) throw new Error('not an array');
      return v;
    } catch (e) {
      this._bad = { text };
      console.warn(`${this.name} could not be read`, e instanceof Error ? e.message : e);
      return [];
    }
  }

  /** The file as last read is copied aside before the next rewrite (its reader left entries out). */
  keepCopy(why: string): void {
    if (this._read === null || this._bad) return;
    this._bad = { text: this._read };
    console.warn(`${this.name}: ${why}`);
  }

  /** Writes the values as compact JSON; the text is taken now, the write waits its turn. */
  write(values: readonly unknown[]): Promise<void> {
    const text = JSON.stringify(values);
    return this._chain.run(async () => {
      const folder = this._folder();
      await this.keepBadCopy(folder);
      await folder.writeWhole(this.name, text);
    });
  }

  remove(): Promise<void> {
    return this._chain.run(async () => {
      this._bad = null;
      const folder = this._folder();
      if (await folder.exists(this.name)) await folder.delete(this.name);
    });
  }

  idle(): Promise<void> {
    return this._chain.idle();
  }

  private async keepBadCopy(folder: DocumentsFolder): Promise<void> {
    const bad = this._bad;
    if (!bad) return;
    let text = bad.text;
    if (text === null) {
      try {
        text = await folder.read(this.name);
      } catch {
        text = null;
      }
    }
    const copy = `${this.name}.bad-${Date.now()}`;
    if (text !== null) {
      await folder.writeWhole(copy, text);
      console.warn(`${this.name} was unreadable; kept as ${copy}`);
    } else {
      console.warn(`${this.name} was unreadable and could not be copied aside`);
    }
    this._bad = null;
  }
}
