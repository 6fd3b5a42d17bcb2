import { Observable } from '../../core/observable';
import { afterNextFrame } from '../common/next_frame';

export function clamp01(f: number): number {
  if (!Number.isFinite(f)) return 0;
  return f < 0 ? 0 : f > 1 ? 1 : f;
}

export interface RangeSliderHost {
  /** The owner's current fraction (clamped by the machine). */
  ownerFraction(): number;
  enabled(): boolean;
  /** The commit of a released fraction; anything but true, or a throw, is a refusal. */
  commit(fraction: number): Promise<boolean>;
}

/**
 * The thumb of a slider that writes only on release: nothing while dragged, the released
 * position while the commit runs, back to the position before the drag on a refusal, and the
 * owner's value after a success (one extra frame for the owner to catch up).
 */
export class RangeSliderMachine extends Observable {
  private _v: number;
  private _dragging = false;
  private _committing = false;
  private _settling = false;
  private _before: number | null = null;
  private _alive = true;
  private _cancelFrame: (() => void) | null = null;

  constructor(
    private readonly _host: RangeSliderHost,
    private readonly _frame: (fn: () => void) => () => void = afterNextFrame,
  ) {
    super();
    this._v = clamp01(_host.ownerFraction());
  }

  /** The fraction the thumb shows. */
  get value(): number {
    return this._v;
  }

  /** From drag start until the commit has finished. */
  get active(): boolean {
    return this._dragging || this._committing;
  }

  get committing(): boolean {
    return this._committing;
  }

  get alive(): boolean {
    return this._alive;
  }

  dragStart(f: number): void {
    if (!this._host.enabled() || this._committing) return;
    this._settling = false;
    // A snap-back still due from the last commit would pull the thumb from under the finger.
    this._cancelFrame?.();
    this._cancelFrame = null;
    this._before = clamp01(this._host.ownerFraction());
    this._dragging = true;
    this._set(clamp01(f));
  }

  dragUpdate(f: number): void {
    if (!this._dragging || this._committing) return;
    this._set(clamp01(f));
  }

  release(f: number): void {
    if (!this._host.enabled() || this._committing) return;
    if (this._settling) {
      this._settling = false;
      return;
    }
    this._committing = true;
    this._set(clamp01(f));
    let answer: Promise<boolean>;
    try {
      answer = this._host.commit(clamp01(f));
    } catch {
      answer = Promise.resolve(false);
    }
    void Promise.resolve(answer).then(
      (ok) => this._finish(ok === true),
      () => this._finish(false),
    );
  }

  /** The owner passed a new fraction; taken over unless the user holds the thumb or a commit runs. */
  ownerChanged(f: number): void {
    if (this.active) return;
    this._set(clamp01(f));
  }

  /** Shown again (a view may be mounted twice in development). */
  attach(): void {
    this._alive = true;
  }

  /** Gone from the screen: pending steps stop, a late commit answer changes nothing. */
  detach(): void {
    this._alive = false;
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  private _finish(accepted: boolean): void {
    if (!this._alive) {
      this._committing = false;
      return;
    }
    const ret = clamp01(this._before ?? this._host.ownerFraction());
    this._committing = false;
    this._dragging = false;
    this._settling = true;
    this._before = null;
    this.notifyListeners();
    this._schedule(accepted, accepted, ret);
  }

  private _schedule(accepted: boolean, retry: boolean, ret: number): void {
    this._cancelFrame?.();
    this._cancelFrame = this._frame(() => {
      this._cancelFrame = null;
      if (this._alive) this._apply(accepted, retry, ret);
    });
  }

  private _apply(accepted: boolean, retry: boolean, ret: number): void {
    const c = clamp01(this._host.ownerFraction());
    if (!accepted) {
      this._settling = false;
      this._set(ret, true);
      return;
    }
    if (Math.abs(c - ret) < 1e-9 && retry) {
      this._schedule(true, false, ret);
      return;
    }
    this._settling = false;
    this._set(c, true);
  }

  private _set(f: number, force = false): void {
    if (!force && f === this._v) return;
    this._v = f;
    this.notifyListeners();
  }
}
