/**
 * Runs operations one after another on a promise chain; a failed operation does not stop later ones.
 */
export class SerialChain {
  private _tail: Promise<unknown> = Promise.resolve();
  private _pending = 0;

  get pending(): number {
    return this._pending;
  }

  run<T>(op: () => Promise<T> | T): Promise<T> {
    this._pending++;
    const result = this._tail.then(
      () => op(),
      () => op(),
    );
    this._tail = result.then(
      () => {
        this._pending--;
      },
      () => {
        this._pending--;
      },
    );
    return result;
  }

  /** Resolves once everything queued so far has finished. */
  idle(): Promise<void> {
    return this._tail.then(
      () => undefined,
      () => undefined,
    );
  }
}
