/**
 * Counter for work that may be overtaken: capture a token when the work starts and
 * give up after any await at which `isCurrent(token)` turned false.
 */
export class Epoch {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  /** Moves the counter on and returns the new token. */
  next(): number {
    return ++this._value;
  }

  isCurrent(token: number): boolean {
    return token === this._value;
  }
}
