import { Observable } from './observable';

export type RouteKind = 'page' | 'dialog' | 'overlay';

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  /** Called when the entry leaves the stack, by back or by code; `value` is what a dialog returns. */
  readonly onClose?: (value: unknown) => void;
  /** Asked on the back key; false keeps the entry (a progress dialog ignores back). */
  readonly canPopOnBack?: () => boolean;
  /** Value a dialog answers when back closes it. */
  readonly backValue?: unknown;
}

/** The part of `window.history` the stack uses, so tests can run without a browser. */
export interface HistoryPort {
  pushState(state: unknown): void;
  /** Goes back `steps` history steps in one traversal (one popstate). */
  back(steps?: number): void;
  /** Registers the popstate handler; returns the unregister function. */
  onPop(handler: () => void): () => void;
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    pushState: (state) => win.history.pushState(state, ''),
    // Never further back than the session goes: out of range the browser would do nothing.
    back: (steps = 1) => win.history.go(-Math.max(1, Math.min(steps, win.history.length - 1))),
    onPop: (handler) => {
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * A history kept in memory that traverses like a browser: `back` delivers the pop
 * asynchronously, and lands where it was aimed when it was called, so a step pushed
 * meanwhile is left ahead of the current one.
 */
export class MemoryHistoryPort implements HistoryPort {
  depth = 0;
  exited = false;
  private _target: number | null = null;
  private _handlers = new Set<() => void>();
  pushState(): void {
    this.depth++;
  }
  back(steps = 1): void {
    const from = this._target ?? this.depth;
    if (from - steps < 0) {
      this.exited = true;
      return;
    }
    const to = from - steps;
    this._target = to;
    queueMicrotask(() => {
      this.depth = to;
      if (this._target === to) this._target = null;
      this._handlers.forEach((h) => h());
    });
  }
  onPop(handler: () => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }
}

/**
 * Back decision for the root: called when back is pressed and no entry is on the stack.
 * Return true to let the next back leave the app: the root guard step stays away until
 * `rearmRootGuard` (the exit window closed) or the next push.
 */
export type RootBackHandler = () => boolean;

/**
 * One stack of pages, dialogs and overlays tied to browser history. Every entry owns one
 * history step, and the root owns a guard step, so the phone's back key (history back)
 * always reaches us first and the back coordination decides what it closes.
 */
export class RouteStack extends Observable {
  private _entries: RouteEntry[] = [];
  private _nextId = 1;
  /** Our own traversals whose popstate has not come yet. */
  private _ignorePops = 0;
  /** Steps pushed while one of our traversals is under way; they go to history once it lands. */
  private _heldPushes: unknown[] = [];
  private _rootBack: RootBackHandler = () => true;
  private _backInterceptors: Array<() => boolean> = [];
  private _backGate: (() => boolean) | null = null;
  private _unlisten: (() => void) | null = null;
  private _guarded = true;

  constructor(private readonly _history: HistoryPort) {
    super();
  }

  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  get top(): RouteEntry | undefined {
    return this._entries[this._entries.length - 1];
  }

  get depth(): number {
    return this._entries.length;
  }

  /** Starts listening to history and adds the root guard step. */
  attach(): void {
    if (this._unlisten) return;
    this._unlisten = this._history.onPop(() => this._onPop());
    this._guarded = false;
    this.rearmRootGuard();
  }

  detach(): void {
    this._unlisten?.();
    this._unlisten = null;
  }

  setRootBackHandler(handler: RootBackHandler): void {
    this._rootBack = handler;
  }

  /**
   * Adds a handler asked first on every back key; returning true consumes the key
   * (used by views that close something of their own). Returns the remover.
   */
  addBackInterceptor(handler: () => boolean): () => void {
    this._backInterceptors.push(handler);
    return () => {
      const i = this._backInterceptors.lastIndexOf(handler);
      if (i >= 0) this._backInterceptors.splice(i, 1);
    };
  }

  /**
   * Asked first on every user back step; false drops the press (the step is put back and
   * nothing closes). Used to debounce one physical press. Null removes the gate.
   */
  setBackGate(gate: (() => boolean) | null): void {
    this._backGate = gate;
  }

  /** Leaves the app: goes back past every entry, the root guard and the page's own step. */
  leaveApp(): void {
    const steps = this._entries.length + (this._guarded ? 1 : 0) + 1;
    this._entries = [];
    this._guarded = false;
    // Where the page is the session's first step the traversal stays here; that pop is ours.
    this._backSteps(steps);
    this.notifyListeners();
  }

  push(kind: RouteKind, name: string, opts: Omit<RouteEntry, 'id' | 'kind' | 'name'> = {}): RouteEntry {
    if (this._unlisten) this.rearmRootGuard();
    const entry: RouteEntry = { id: this._nextId++, kind, name, ...opts };
    this._entries.push(entry);
    this._pushStep({ ruvoRoute: entry.id });
    this.notifyListeners();
    return entry;
  }

  /** Pushes a dialog and resolves with the value it is closed with (`backValue` on back). */
  pushDialog<T>(name: string, backValue: T, canPopOnBack?: () => boolean): { entry: RouteEntry; result: Promise<T> } {
    let resolve!: (v: T) => void;
    const result = new Promise<T>((r) => (resolve = r));
    const entry = this.push('dialog', name, {
      backValue,
      canPopOnBack,
      onClose: (v) => resolve(v as T),
    });
    return { entry, result };
  }

  /** Closes the given entry (and everything above it) with `value`. */
  close(entry: RouteEntry, value?: unknown): void {
    const i = this._entries.indexOf(entry);
    if (i < 0) return;
    this._removeFrom(i, value);
  }

  /** Closes the top entry. */
  pop(value?: unknown): void {
    if (this._entries.length === 0) return;
    this._removeFrom(this._entries.length - 1, value);
  }

  /** Closes every entry. */
  popToRoot(): void {
    if (this._entries.length === 0) return;
    this._removeFrom(0, undefined);
  }

  /** Whether the next back key leaves the app (the root guard step is away). */
  get exitArmed(): boolean {
    return !this._guarded;
  }

  /** Puts the root guard step back after the exit window closed. */
  rearmRootGuard(): void {
    if (this._guarded) return;
    this._pushStep({ ruvoRoot: true });
    this._guarded = true;
  }

  /**
   * What the back key does, for on-screen back buttons and tests. At the root it only asks
   * the root handler: a page cannot leave the browser by itself.
   */
  handleBack(): void {
    if (this._intercepted()) return;
    const top = this.top;
    if (!top) {
      this._rootBack();
      return;
    }
    if (top.canPopOnBack && !top.canPopOnBack()) return;
    this.pop(top.backValue);
  }

  private _intercepted(): boolean {
    for (let i = this._backInterceptors.length - 1; i >= 0; i--) {
      if (this._backInterceptors[i]()) return true;
    }
    return false;
  }

  private _removeFrom(index: number, value: unknown): void {
    const removed = this._entries.splice(index);
    // Their history steps go too; the resulting popstates are ours, not the user's.
    this._backSteps(removed.length);
    for (let k = removed.length - 1; k >= 0; k--) {
      const e = removed[k];
      try {
        e.onClose?.(k === 0 ? value : e.backValue);
      } catch (err) {
        console.error('route close failed', err);
      }
    }
    this.notifyListeners();
  }

  /**
   * A browser traversal lands where it was aimed when it was asked for, so a step pushed
   * before it lands would be left ahead of the page: such steps wait until it has landed.
   */
  private _pushStep(state: unknown): void {
    if (this._ignorePops > 0) this._heldPushes.push(state);
    else this._history.pushState(state);
  }

  /** Goes back over our own steps; those still held are just dropped. */
  private _backSteps(steps: number): void {
    const held = Math.min(steps, this._heldPushes.length);
    this._heldPushes.length -= held;
    if (steps - held <= 0) return;
    this._ignorePops++;
    this._history.back(steps - held);
  }

  private _onPop(): void {
    if (this._ignorePops > 0) {
      this._ignorePops--;
      if (this._ignorePops === 0) {
        const held = this._heldPushes.splice(0);
        for (const state of held) this._history.pushState(state);
      }
      return;
    }
    if (this._backGate && !this._backGate()) {
      this._pushStep(this.top ? { ruvoRoute: this.top.id } : { ruvoRoot: true });
      return;
    }
    // The user went back one history step. Off the root guard: decide whether to keep it away.
    if (!this.top && !this._backInterceptors.length) {
      this._guarded = false;
      if (!this._rootBack()) this.rearmRootGuard();
      return;
    }
    // Otherwise put the step back, then let the stack decide what closes.
    this._pushStep({ ruvoRoute: this.top?.id ?? 'root' });
    if (!this.top) {
      // only interceptors could act on the root
      if (!this._intercepted()) {
        this._backSteps(1);
        this._guarded = false;
        if (!this._rootBack()) this.rearmRootGuard();
      }
      return;
    }
    this.handleBack();
  }
}
