// A module behind a split point, loaded on first use. Views watch it like any observable; a load
// that failed (offline before the worker kept the chunk) becomes a flag, and may be tried again.
import { Observable } from './observable';

export class LazyChunk<T> extends Observable {
  private _value: T | null = null;
  private _loading: Promise<T | null> | null = null;
  private _failed = false;

  constructor(
    private readonly _name: string,
    private readonly _import: () => Promise<T>,
  ) {
    super();
  }

  /** The module once it is in. */
  get value(): T | null {
    return this._value;
  }

  /** The last load failed and none runs now. */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Fetches the module ahead of its first use (nothing when it is in or on its way). A failure
   * here is forgotten, so the first real use loads it again.
   */
  prefetch(): void {
    if (this._value != null || this._loading) return;
    this._import().then(
      (value) => {
        if (this._value != null) return;
        this._value = value;
        this.notifyListeners();
      },
      () => {},
    );
  }

  /** Loads the module once; every caller gets the same load. Resolves to null when it failed. */
  load(): Promise<T | null> {
    if (this._value != null) return Promise.resolve(this._value);
    if (!this._loading) {
      if (this._failed) {
        this._failed = false;
        this.notifyListeners();
      }
      this._loading = this._import().then(
        (value) => {
          this._value = value;
          this._loading = null;
          this.notifyListeners();
          return value;
        },
        (e: unknown) => {
          console.warn(`${this._name} not loaded`, e instanceof Error ? e.message : String(e));
          this._loading = null;
          this._failed = true;
          this.notifyListeners();
          return null;
        },
      );
    }
    return this._loading;
  }
}
