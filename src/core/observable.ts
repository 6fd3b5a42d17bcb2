export type Listener = () => void;

/**
 * Base of every observable object (app state, BLE client, register maps, stores).
 * `version` moves on every notification, so views can use it as a snapshot.
 * Inside `batch` notifications coalesce into one at the end of the outermost batch.
 */
export class Observable {
  private _listeners = new Set<Listener>();
  private _batchDepth = 0;
  private _pending = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    // Wrap so the same function may be added twice and removed independently.
    const entry: Listener = () => listener();
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  notifyListeners(): void {
    if (this._batchDepth > 0) {
      this._pending = true;
      return;
    }
    this._version++;
    for (const l of [...this._listeners]) {
      try {
        l();
      } catch (e) {
        console.error('listener failed', e);
      }
    }
  }

  /** Runs `fn`; every notification inside it becomes one notification after it. */
  batch<T>(fn: () => T): T {
    this._batchDepth++;
    try {
      return fn();
    } finally {
      this._batchDepth--;
      if (this._batchDepth === 0 && this._pending) {
        this._pending = false;
        this.notifyListeners();
      }
    }
  }

  dispose(): void {
    this._listeners.clear();
  }
}
