/** What the connect shell shows; the numbers are the stored values (there is no 2). */
export const ConnectUiState = {
  scanList: 1,
  connecting: 3,
  failed: 4,
  hub: 5,
  previewPicker: 6,
  shell: 7,
} as const;
export type ConnectUiState = (typeof ConnectUiState)[keyof typeof ConnectUiState];

/**
 * The owner of one connect attempt, from the tap on a device to leaving it. Everything the
 * attempt starts (timers, the link, watches) registers a stop here; ending the session runs
 * them all once, so no way out can forget one. Async steps check `ended` after every wait.
 */
export class ConnectSession {
  private _ended = false;
  private readonly _stops: Array<() => void> = [];
  /** The attempt opened (or is opening) a link, which ending must drop. */
  linkOpened = false;
  /** A shell took the device poll over; the connect flow must not start its own. */
  pollTaken = false;

  constructor(readonly attempt: number) {}

  get ended(): boolean {
    return this._ended;
  }

  /** Runs `stop` when the session ends; at once when it already has. */
  onEnd(stop: () => void): void {
    if (this._ended) stop();
    else this._stops.push(stop);
  }

  /** A periodic timer that lives as long as the session; returns a stop of its own. */
  every(ms: number, tick: () => void): () => void {
    const id = setInterval(tick, ms);
    const stop = () => clearInterval(id);
    this.onEnd(stop);
    return stop;
  }

  /** A one-shot timer that never fires after the session ended. */
  after(ms: number, run: () => void): () => void {
    const id = setTimeout(() => {
      if (!this._ended) run();
    }, ms);
    const stop = () => clearTimeout(id);
    this.onEnd(stop);
    return stop;
  }

  /** Ends the session once; later calls do nothing. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    const stops = this._stops.splice(0).reverse();
    for (const stop of stops) {
      try {
        stop();
      } catch {
        // one failing stop must not keep the others from running
      }
    }
  }
}
