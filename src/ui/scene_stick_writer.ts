// Joystick axes to the vehicle at the display's pace: a pointer can move many times per frame,
// but only the latest reading of a frame is written, and the release always goes out at once.

export type AxesWrite = (vertical: number, horizontal: number) => Promise<void>;

export interface FrameClock {
  request(run: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Deflection (of 1) within which a latched stick counts as back at the centre. */
const kCentre = 0.1;

export class SceneStickWriter {
  private _latest: readonly [number, number] | null = null;
  private _frame: number | null = null;
  /** Held through a link loss: readings are dropped until the stick is centred or let go. */
  latched = false;

  constructor(
    private readonly write: AxesWrite,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  /** Keeps the reading; the next frame writes whatever is latest by then. */
  change(up: number, right: number): void {
    if (this.latched) {
      if (Math.hypot(up, right) > kCentre) return;
      this.latched = false;
    }
    this._latest = [up, right];
    if (this._frame === null) this._frame = this.clock.request(() => this._flush());
  }

  /** Drops an unwritten reading and writes the stop. */
  release(): void {
    this.latched = false;
    this._cancel();
    this._send(0, 0);
  }

  /** The link went: the stop, and a held stick drives again only once it is back at the centre. */
  linkLost(held: boolean): void {
    this._cancel();
    this._send(0, 0);
    if (held) this.latched = true;
  }

  /** The view is gone: nothing more is written. */
  dispose(): void {
    this._cancel();
  }

  private _cancel(): void {
    if (this._frame !== null) this.clock.cancel(this._frame);
    this._frame = null;
    this._latest = null;
  }

  private _flush(): void {
    this._frame = null;
    const v = this._latest;
    this._latest = null;
    if (v) this._send(v[0], v[1]);
  }

  private _send(vertical: number, horizontal: number): void {
    void this.write(vertical, horizontal).catch(() => {});
  }
}
