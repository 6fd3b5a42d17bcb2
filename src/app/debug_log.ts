// The app's debug log.

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  console.info(line);
}

/**
 * Logs a failure of repeated work (a poll) once, not on every round: again only when it fails
 * otherwise, or after it has succeeded in between. A lost link is one line, not one per tick.
 */
export class RepeatedFailureLog {
  private _last: string | null = null;

  constructor(
    private readonly prefix: string,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  failed(e: unknown): void {
    const text = String(e);
    if (text === this._last) return;
    this._last = text;
    this.log(`${this.prefix}${text}`);
  }

  succeeded(): void {
    this._last = null;
  }
}
