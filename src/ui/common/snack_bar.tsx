import { useLayoutEffect, useState } from 'react';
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

/**
 * Whether `el` is on screen: laid out, and the topmost thing at its middle (the snack bar and a
 * dialog's see-through dimming aside), so a bar under a page that covers it does not count.
 * Without layout (no hit test) every bar counts.
 */
function barOnScreen(el: HTMLElement): boolean {
  if (typeof document.elementsFromPoint !== 'function') return true;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return false;
  for (const hit of document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)) {
    if (hit.closest('[data-snack-host]') || hit.matches('[aria-modal="true"]')) continue;
    return el.contains(hit);
  }
  return false;
}

/** The bottom bars now mounted: the snack bar sits above the tallest one on screen, not over it. */
class BottomBarInsets extends Observable {
  private readonly _bars = new Map<object, { height: number; el: HTMLElement | null }>();

  get inset(): number {
    let top = 0;
    for (const { height, el } of this._bars.values()) {
      if (height > top && (!el || barOnScreen(el))) top = height;
    }
    return top;
  }

  /** `bar` is `height` px tall; with its element, it counts only while on screen. */
  set(bar: object, height: number, el: HTMLElement | null = null): void {
    const old = this._bars.get(bar);
    if (old && old.height === height && old.el === el) return;
    this._bars.set(bar, { height, el });
    this.notifyListeners();
  }

  remove(bar: object): void {
    if (this._bars.delete(bar)) this.notifyListeners();
  }
}

export const bottomBarInsets = new BottomBarInsets();

/**
 * The lift of the snack bar while it shows: measured again whenever a bar changes, the page tree
 * changes (a page pushed over a bar, or closed) or a page's slide ends.
 */
function useBottomInset(showing: boolean): number {
  const { version } = useObservable(bottomBarInsets);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    const measure = () => setInset(bottomBarInsets.inset);
    measure();
    const tree = typeof MutationObserver === 'undefined' ? null : new MutationObserver(measure);
    tree?.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert', 'class'],
    });
    document.addEventListener('transitionend', measure, true);
    document.addEventListener('animationend', measure, true);
    return () => {
      tree?.disconnect();
      document.removeEventListener('transitionend', measure, true);
      document.removeEventListener('animationend', measure, true);
    };
  }, [showing, version]);
  return showing ? inset : 0;
}

/** Shows the messages of `controller` (the app's messenger by default). */
export function SnackBarHost({ controller = SnackBar }: { controller?: SnackBarController }) {
  useObservable(controller);
  const msg = controller.current;
  const inset = useBottomInset(msg !== null);
  if (!msg) return null;
  return (
    <div
      className={s.host}
      style={inset > 0 ? { bottom: inset } : undefined}
      data-snack-host=""
      data-testid="snack-bar-host"
    >
      <div key={msg.id} className={s.bar} role="status" aria-live="polite" data-testid="snack-bar">
        {msg.text}
      </div>
    </div>
  );
}
