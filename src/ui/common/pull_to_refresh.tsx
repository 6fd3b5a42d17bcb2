// A list that can always be pulled down (also when short): a pull past the threshold runs
// `onRefresh`, and the indicator stays until it completes.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import s from './pull_to_refresh.module.css';

const kTriggerPx = 64;
const kMaxPullPx = 96;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function PullToRefresh({ onRefresh, children, className, style, testId }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  // The pointer that began the pull and its starting Y; null while no pull is tracked, so stray
  // moves are ignored.
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // Exactly 64 px triggers a refresh, 63 just springs back. A pull made while a refresh is
    // running is dropped, not queued.
    if (pulled < kTriggerPx || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => {
        // The list may have been unmounted while the promise was pending; then no state is set.
        if (alive.current) setRefreshing(false);
      });
  };

  return (
    <div
      ref={(el) => {
        box.current = el;
        // This inline ref is a new function on each render, so React calls the old one with null
        // and then this one with the element: `alive` ends true after a commit and false after
        // unmounting.
        alive.current = el !== null;
      }}
      className={`${s.scroll} ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-refreshing={refreshing ? 'true' : 'false'}
      onPointerDown={(e) => {
        // A pull can start only with the list at its top; further down, the drag is left to
        // scrolling.
        if ((box.current?.scrollTop ?? 0) > 0) return;
        start.current = { id: e.pointerId, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const st = start.current;
        if (!st || st.id !== e.pointerId) return;
        // Clamped to 0..96: a 150 px drag gives 96, a move above the start gives 0.
        setPull(Math.max(0, Math.min(kMaxPullPx, e.clientY - st.y)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {refreshing || pull > 0 ? (
        <div
          className={s.indicator}
          style={{ height: refreshing ? kTriggerPx * 0.75 : pull * 0.75 }}
          data-testid="pull-indicator"
        >
          <span
            className={`${s.spinner} ${refreshing ? s.spinning : ''}`}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / kTriggerPx) }}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
