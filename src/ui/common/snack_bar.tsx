import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import s from './snack_bar.module.css';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** The app's one snack bar: a short message at the bottom of the screen that hides by itself. */
export class SnackBarController extends Observable {
  private _current: SnackBarMessage | null = null;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  get current(): SnackBarMessage | null {
    return this._current;
  }

  /** Shows `text` for `durationMs`, in place of any message shown now. */
  show(text: string, durationMs = 4000): SnackBarMessage {
    this._clearTimer();
    const msg: SnackBarMessage = { id: this._nextId++, text, durationMs };
    this._current = msg;
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this._current === msg) this.hideCurrent();
    }, durationMs);
    this.notifyListeners();
    return msg;
  }

  hideCurrent(): void {
    this._clearTimer();
    if (!this._current) return;
    this._current = null;
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** Process-wide snack bar messenger. */
export const SnackBar = new SnackBarController();

/** The heights of the bottom bars now shown: the snack bar sits above the tallest, not over it. */
class BottomBarInsets extends Observable {
  private readonly _heights = new Map<object, number>();

  get inset(): number {
    let top = 0;
    for (const h of this._heights.values()) top = Math.max(top, h);
    return top;
  }

  set(bar: object, height: number): void {
    if (this._heights.get(bar) === height) return;
    this._heights.set(bar, height);
    this.notifyListeners();
  }

  remove(bar: object): void {
    if (this._heights.delete(bar)) this.notifyListeners();
  }
}

export const bottomBarInsets = new BottomBarInsets();

/** Shows the messages of `controller` (the app's messenger by default). */
export function SnackBarHost({ controller = SnackBar }: { controller?: SnackBarController }) {
  useObservable(controller);
  const { inset } = useObservable(bottomBarInsets);
  const msg = controller.current;
  if (!msg) return null;
  return (
    <div className={s.host} style={inset > 0 ? { bottom: inset } : undefined} data-testid="snack-bar-host">
      <div key={msg.id} className={s.bar} role="status" aria-live="polite" data-testid="snack-bar">
        {msg.text}
      </div>
    </div>
  );
}
