import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import unfoldMoreSvg from '@material-symbols/svg-400/rounded/unfold_more.svg?raw';
import unfoldLessSvg from '@material-symbols/svg-400/rounded/unfold_less.svg?raw';
import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { afterNextFrame } from '../common/next_frame';
import { SvgIcon } from '../widgets/svg_icon';
import s from './family_fold_controller.module.css';

/** The page-wide wish to expand or collapse every group; `generation` counts bulk changes. */
export class FoldController extends Observable {
  private _allExpanded: boolean;
  private _generation = 0;

  constructor(allExpanded: boolean) {
    super();
    this._allExpanded = allExpanded;
  }

  get allExpanded(): boolean {
    return this._allExpanded;
  }

  get generation(): number {
    return this._generation;
  }

  /**
   * Flips the wish and announces it twice: now, and after the next frame again, so groups
   * that were being rebuilt during the first announcement follow it too.
   */
  toggleAll(): void {
    this._allExpanded = !this._allExpanded;
    this._generation++;
    this.notifyListeners();
    afterNextFrame(() => {
      this._generation++;
      this.notifyListeners();
    });
  }
}

const FoldContext = createContext<FoldController | null>(null);

/** Hands one controller to every group below it. */
export function FoldScope({ controller, children }: { controller: FoldController; children: ReactNode }) {
  return <FoldContext.Provider value={controller}>{children}</FoldContext.Provider>;
}

/** The controller of the nearest enclosing fold scope, or null; groups listen to it themselves. */
export function useFoldScope(): FoldController | null {
  return useContext(FoldContext);
}

/** The title-bar button: "Expand all" or "Collapse all" by the controller's wish. */
export function FoldAllButton({ controller }: { controller: FoldController }) {
  useObservable(controller);
  const expanded = controller.allExpanded;
  const label = expanded ? L10n.tr('全部收起', 'Collapse all') : L10n.tr('全部展开', 'Expand all');
  return (
    <button
      type="button"
      className={s.button}
      title={label}
      aria-label={label}
      data-testid="fold-all"
      data-expanded={expanded}
      onClick={() => controller.toggleAll()}
    >
      <SvgIcon svg={expanded ? unfoldLessSvg : unfoldMoreSvg} size={24} />
    </button>
  );
}

export interface FoldClientOptions {
  /** The group does not take part in bulk folding (a settings group that links to a page). */
  ignoresBulk: boolean;
  /** Applies a bulk state to the group. */
  apply: (expanded: boolean) => void;
}

/**
 * Makes a group follow the fold controller of its scope. Each bulk announcement is applied
 * after the next frame, only if no newer one came meanwhile; a group mounted after a bulk
 * change takes it over the same way.
 */
export function useFoldClient(opts: FoldClientOptions): void {
  const controller = useFoldScope();
  const latest = useRef(opts);
  latest.current = opts;
  const seen = useRef(0);

  useEffect(() => {
    if (!controller) return;
    let alive = true;
    const cancels = new Set<() => void>();
    const take = () => {
      const generation = controller.generation;
      const expanded = controller.allExpanded;
      seen.current = generation;
      const cancel = afterNextFrame(() => {
        cancels.delete(cancel);
        if (!alive || latest.current.ignoresBulk) return;
        if (controller.generation === generation) latest.current.apply(expanded);
      });
      cancels.add(cancel);
    };
    const off = controller.addListener(() => {
      if (!alive || latest.current.ignoresBulk || controller.generation === seen.current) return;
      take();
    });
    if (controller.generation > 0 && !latest.current.ignoresBulk) take();
    return () => {
      alive = false;
      off();
      for (const c of cancels) c();
    };
  }, [controller]);
}
