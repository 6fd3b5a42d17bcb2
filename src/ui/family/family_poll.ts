// The main poll of a family shell: the start sequence, then one read step per period for the
// visible tab. At most one step is in flight; a tick that finds one running is dropped, never
// queued. A failed step is logged, not shown: the next tick polls again.
import { useEffect, useRef, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { ConnectFlow } from '../../app/connect_flow';
import { RepeatedFailureLog } from '../../app/debug_log';
import type { FamilyActions, FamilyDefinition, FamilyView } from './family_definition';
import { FamilyTab } from './family_definition';

/** What the poll reads of the app state. */
export type FamilyPollScope = {
  readonly ble: Pick<AppScope['ble'], 'userTxDepth' | 'iapTxDepth'>;
  readonly firmware: Pick<AppScope['firmware'], 'agvUpdateOpen' | 'scooterUpdateOpen'>;
  readonly connect: Pick<ConnectFlow, 'cancelConnectPoll'>;
};

/** Why a tick sends nothing: a user command or a firmware transfer is open, or the update page shows. */
export function pollBlocked(scope: FamilyPollScope): boolean {
  const f = scope.firmware;
  return scope.ble.userTxDepth > 0 || scope.ble.iapTxDepth > 0 || f.agvUpdateOpen || f.scooterUpdateOpen;
}

/** The read step of a tab; the service and me tabs read nothing. */
export function pollStepOf(actions: FamilyActions, tab: FamilyTab): (() => Promise<void>) | null {
  switch (tab) {
    case FamilyTab.home:
      return () => actions.pollMain();
    case FamilyTab.detail:
      return () => actions.pollDetail();
    case FamilyTab.settings:
      return () => actions.pollSettings();
    default:
      return null;
  }
}

export interface FamilyPollerOptions {
  readonly scope: FamilyPollScope;
  readonly actions: FamilyActions;
  /** The period, or how to work it out for the view shown when the timer (re)starts. */
  readonly periodMs: number | null | (() => number | null);
  readonly extraSkip?: () => boolean;
  /** The visible view at the moment of a tick. */
  readonly tab: () => FamilyView;
  /** The step of a view; the tab's own when absent. */
  readonly stepOf?: (view: FamilyView) => (() => Promise<void>) | null;
  readonly onReady: () => void;
}

/** Start sequence and main timer of one shell; `dispose` ends both. */
export class FamilyPoller {
  ready = false;
  busy = false;
  private _mounted = true;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _failures = new RepeatedFailureLog('poll step failed: ');

  constructor(private readonly o: FamilyPollerOptions) {}

  get mounted(): boolean {
    return this._mounted;
  }

  get running(): boolean {
    return this._timer !== null;
  }

  /**
   * Stops the connect flow's poll, loads the family's preferences, runs the first reads, then
   * polls. A failed first read leaves the shell unready and not polling.
   */
  async start(): Promise<void> {
    this.o.scope.connect.cancelConnectPoll();
    try {
      await this.o.actions.loadPrefs();
      await this.o.actions.initialReads();
    } catch {
      return;
    }
    if (!this._mounted) return;
    this.ready = true;
    this.o.onReady();
    this.restart();
  }

  /** (Re)starts the main timer: the next tick comes one full period from now. */
  restart(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    const p = this.o.periodMs;
    const period = typeof p === 'function' ? p() : p;
    if (!this._mounted || period == null) return;
    this._timer = setInterval(() => void this.tick(), period);
  }

  /** Stops the main timer until the next `restart`. */
  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  async tick(): Promise<void> {
    if (this.busy || !this._mounted || !this.ready) return;
    if (pollBlocked(this.o.scope) || this.o.extraSkip?.()) return;
    const view = this.o.tab();
    const step = this.o.stepOf ? this.o.stepOf(view) : pollStepOf(this.o.actions, view as FamilyTab);
    if (!step) return;
    this.busy = true;
    try {
      await step();
      this._failures.succeeded();
    } catch (e) {
      // shown nowhere; the next tick reads again
      this._failures.failed(e);
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this._mounted = false;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/** Runs `fn` after the next frame (a timer where frames are not drawn). */
function afterFirstFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/**
 * The shell's poll: made when the shell mounts, started after its first frame, disposed when it
 * unmounts. Gives whether the first reads are done and a handle to restart the main timer.
 */
export function useFamilyPoll(
  scope: AppScope,
  def: FamilyDefinition,
  actions: FamilyActions,
  tab: FamilyView,
): { ready: boolean; restart: () => void; stop: () => void; mounted: () => boolean } {
  const [ready, setReady] = useState(false);
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const poller = useRef<FamilyPoller | null>(null);
  useEffect(() => {
    const p = new FamilyPoller({
      scope,
      actions,
      periodMs: def.pollMsFor ? () => def.pollMsFor!(tabRef.current, scope) : def.pollMs,
      extraSkip: def.extraSkip ? () => def.extraSkip!(scope) : undefined,
      tab: () => tabRef.current,
      stepOf: def.pollStepFor ? (v) => def.pollStepFor!(actions, v) : undefined,
      onReady: () => setReady(true),
    });
    poller.current = p;
    def.onStart?.(scope);
    const cancel = afterFirstFrame(() => void p.start());
    return () => {
      cancel();
      p.dispose();
      if (poller.current === p) poller.current = null;
    };
  }, [scope, def, actions]);
  const [handle] = useState(() => ({
    restart: () => poller.current?.restart(),
    stop: () => poller.current?.stop(),
    mounted: () => poller.current?.mounted === true,
  }));
  return { ready, ...handle };
}
