// The rides stored on this phone, newest first, with totals, cloud state, retry, delete (button or
// swipe) and playback. Opening, pulling and the grey cloud each run a full cloud sync first.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import navigationSvg from '@material-symbols/svg-400/rounded/navigation.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import cloudDoneSvg from '@material-symbols/svg-400/rounded/cloud_done.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { useRenderProbe } from '../../app/render_probe';
import { nextTask } from '../../core/delay';
import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import type { RideTrip } from '../../ride/ride_trip';
import { PullToRefresh } from '../common/pull_to_refresh';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import { SwipeToDelete } from '../common/swipe_to_delete';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { durationText, kmText, RideStats, rideStartText, rideSyncHint, rideWindowsLine } from './ride_stats';
import s from './ride_history_page.module.css';

export interface RideHistoryPageProps {
  /** Opens a recorded ride for playback. */
  readonly onOpenTrip: (trip: RideTrip) => void;
}

/**
 * An empty name also falls back to the localised word, because || skips '' where ?? would keep it.
 */
export const tripTitle = (trip: RideTrip): string => trip.endName || L10n.tr('骑行记录', 'Ride');

function _Stat({ value, label }: { value: string; label: string }) {
  return (
    <div className={s.stat}>
      <div className={s.statValue}>{value}</div>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * Cards drawn with the page, about what fills a phone's screen below the totals; the rest follow
 * in slices, each in a task of its own.
 */
export const kFirstRideCards = 9;
/**
 * With 50 rides the limit runs 9, 25, 41, 57. It may pass the list's length, since slice() stops
 * at the end.
 */
const kRideCardsPerSlice = 16;

/**
 * What a card may ask of its page. All cards get the same object, and RideCard's comparison checks
 * it by reference, so a new object on each render would redraw every card.
 */
interface RideCardActions {
  confirm(): Promise<boolean>;
  open(trip: RideTrip): void;
  deleted(trip: RideTrip): void;
  deletePressed(trip: RideTrip): void;
  retry(): void;
}

/**
 * busy is true only for the card whose ride is being deleted. It blocks opening and retry and puts
 * a spinner in place of the delete button.
 */
interface RideCardProps {
  readonly trip: RideTrip;
  readonly busy: boolean;
  readonly actions: RideCardActions;
}

/** Same figures: a reload gives new trip objects, and an unchanged ride keeps its card as it is. */
function sameTrip(a: RideTrip, b: RideTrip): boolean {
  if (a === b) return true;
  const ka = Object.keys(a) as (keyof RideTrip)[];
  // The loop below walks only the keys of a, so a field that only b has would go unnoticed without
  // this count.
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => {
    const x = a[k];
    const y = b[k];
    // Dates read again are new objects, so their times are compared. Object.is counts NaN as equal
    // to NaN, so a NaN figure does not force a redraw. Other objects match only by reference.
    return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : Object.is(x, y);
  });
}

/**
 * Redrawn from above only when busy, the actions object or one of the ride's figures changes. The
 * callback taken from props must therefore stay valid across the renders that are skipped.
 */
const RideCard = memo(
  function RideCard({ trip: t, busy, actions }: RideCardProps) {
    useRenderProbe('RideCard');
    // The texts below are read from L10n during render. A hook inside the card can redraw it even
    // when the comparison finds its props equal.
    useAppLang();
    return (
      <div className={s.entry}>
        <SwipeToDelete testId="ride-entry" confirm={actions.confirm} onDeleted={() => actions.deleted(t)}>
          <div
            className={s.card}
            role="button"
            tabIndex={0}
            aria-disabled={busy}
            data-testid="ride-card"
            data-id={t.localId}
            onClick={() => {
              // aria-disabled only informs assistive technology and the div still receives clicks,
              // so the check has to be made here.
              if (!busy) actions.open(t);
            }}
          >
            <span className={s.accent}>
              <SvgIcon svg={t.navigated ? navigationSvg : routeSvg} size={24} />
            </span>
            <div className={s.texts}>
              <div className={s.title}>{tripTitle(t)}</div>
              <div className={s.subtitle}>
                {`${rideStartText(t.startAt)}  ·  ${kmText(t.distanceM)}  ·  ${durationText(t.durationS)}`}
              </div>
            </div>
            {t.pendingUpload ? (
              <button
                type="button"
                className={`${s.iconButton} ${s.muted}`}
                title={L10n.tr('重试上传', 'Retry upload')}
                aria-label={L10n.tr('重试上传', 'Retry upload')}
                data-testid="ride-retry"
                disabled={busy}
                onClick={(e) => {
                  // Without this the click would bubble up to the card and open the ride as well.
                  e.stopPropagation();
                  actions.retry();
                }}
              >
                <SvgIcon svg={cloudOffSvg} size={18} />
              </button>
            ) : (
              <span className={`${s.iconButton} ${s.accent}`} data-testid="ride-uploaded">
                <SvgIcon svg={cloudDoneSvg} size={18} />
              </span>
            )}
            {busy ? (
              <span className={s.busy}>
                <span className={s.smallSpinner} data-testid="ride-deleting" />
              </span>
            ) : (
              <button
                type="button"
                className={`${s.iconButton} ${s.muted}`}
                title={L10n.tr('删除', 'Delete')}
                aria-label={L10n.tr('删除', 'Delete')}
                data-testid="ride-delete"
                onClick={(e) => {
                  // Keeps the press from also opening the ride through the card's own click
                  // handler.
                  e.stopPropagation();
                  actions.deletePressed(t);
                }}
              >
                <SvgIcon svg={deleteSvg} size={22} />
              </button>
            )}
          </div>
        </SwipeToDelete>
      </div>
    );
  },
  (a, b) => a.busy === b.busy && a.actions === b.actions && sameTrip(a.trip, b.trip),
);

export function RideHistoryPage({ onOpenTrip }: RideHistoryPageProps) {
  const scope = useAppScope();
  const [trips, setTrips] = useState<RideTrip[]>([]);
  const [loading, setLoading] = useState(true);
  // The empty string means that no deletion is running. This state drives the drawing, while
  // deletingRef holds the same id for checks made before the next render.
  const [deletingId, setDeletingId] = useState('');
  /** Per ride, how often a deletion of it ended without removing it: its card starts afresh. */
  const [restarts, setRestarts] = useState<ReadonlyMap<string, number>>(new Map());
  const [shown, setShown] = useState(kFirstRideCards);
  const deletingRef = useRef('');
  const alive = useRef(true);

  // Syncs first, so that the read afterwards sees what the sync stored. A failed sync is swallowed
  // and the stored rides still appear; a failed read gives an empty list. The spinner replaces the
  // cards meanwhile, but the totals keep their old figures.
  const _reload = async (showRetryHint = false) => {
    setLoading(true);
    await RideSync.syncAll().catch(() => {});
    const rides = await RideStore.instance.load().catch(() => [] as RideTrip[]);
    // The cards are built in a task of their own: with the rides already read, the tap that
    // opened the page would build them in its own task.
    await nextTask();
    // The page may have been left during the waits above, and then nothing more is set or shown.
    if (!alive.current) return;
    // The copy is a new array, so React redraws and the totals are computed again even if the
    // store hands back the same array.
    setTrips([...rides]);
    setLoading(false);
    if (showRetryHint && rides.some((t) => t.pendingUpload)) SnackBar.show(rideSyncHint(RideSync.lastError));
  };

  // The flag is set here and not only by useRef, because Strict Mode runs the effect, its cleanup
  // and the effect again on the same ref, which would otherwise stay false.
  useEffect(() => {
    alive.current = true;
    void _reload();
    return () => {
      alive.current = false;
    };
  }, []);

  const _confirmDelete = () =>
    RuvoPromptDialog.confirm(
      scope,
      L10n.tr('删除记录', 'Delete ride'),
      L10n.tr('确定删除这条骑行记录？删除后无法恢复。', 'Delete this ride? This cannot be undone.'),
      L10n.tr('删除', 'Delete'),
      L10n.tr('取消', 'Cancel'),
      { tone: RuvoPromptTone.danger },
    );

  // Both callers have the user's consent before they come here. The list is read again from the
  // store after the deletion, not filtered in place.
  const _deleteTrip = async (trip: RideTrip) => {
    // The ref changes at once, so a second call for the same ride is stopped even before the busy
    // state is drawn.
    if (deletingRef.current === trip.localId) return;
    deletingRef.current = trip.localId;
    setDeletingId(trip.localId);
    // Raising the count turns the card's key from "id:0" into "id:1", so React mounts a new card
    // without the old swipe position.
    const done = () => {
      deletingRef.current = '';
      setDeletingId('');
      // a swiped card that is still listed comes back
      setRestarts((m) => new Map(m).set(trip.localId, (m.get(trip.localId) ?? 0) + 1));
    };
    try {
      await RideSync.deleteTrip(trip);
      const rides = await RideStore.instance.load();
      if (!alive.current) return;
      setTrips([...rides]);
      done();
    } catch {
      // A failed deletion or read keeps the old list. The spinner still has to end and the card
      // has to return.
      if (alive.current) done();
    }
  };

  const _onDeletePressed = async (trip: RideTrip) => {
    // The page can go while the dialog is open; a late yes then deletes nothing.
    if ((await _confirmDelete()) && alive.current) await _deleteTrip(trip);
  };

  // The cards call the page's latest handlers through one object that never changes.
  const latest = useRef({ onOpenTrip, _confirmDelete, _deleteTrip, _onDeletePressed, _reload });
  // Renewed on each render, so a card that was not redrawn still reaches the current closures and
  // the current onOpenTrip.
  latest.current = { onOpenTrip, _confirmDelete, _deleteTrip, _onDeletePressed, _reload };
  const actions = useMemo<RideCardActions>(
    () => ({
      confirm: () => latest.current._confirmDelete(),
      open: (t) => latest.current.onOpenTrip(t),
      deleted: (t) => void latest.current._deleteTrip(t),
      deletePressed: (t) => void latest.current._onDeletePressed(t),
      retry: () => void latest.current._reload(true),
    }),
    [],
  );

  // A long list comes in slices after the first cards, each in a task of its own.
  const more = !loading && shown < trips.length;
  // Having shown among the dependencies starts the next slice, since more stays true between
  // slices. The chain ends once the limit reaches the list's length, and the cleanup drops a
  // waiting slice on unmount or when a reload begins.
  useEffect(() => {
    if (!more) return;
    const t = setTimeout(() => setShown((n) => n + kRideCardsPerSlice), 0);
    return () => clearTimeout(t);
  }, [more, shown]);

  // Counts all rides, including those whose cards have not been drawn yet.
  const stats = useMemo(() => RideStats.fromTrips(trips), [trips]);
  let list;
  // Loading is tested before the empty list, otherwise opening the page would show the "no rides"
  // text until the first read ends.
  if (loading) {
    list = (
      <div className={s.center}>
        <span className={s.spinner} data-testid="ride-history-loading" />
      </div>
    );
  } else if (trips.length === 0) {
    list = (
      <div className={`${s.center} ${s.muted}`} data-testid="ride-history-empty">
        {L10n.tr('还没有行驶记录。打开地图开始骑行即可保存。', 'No rides yet. Start from the map.')}
      </div>
    );
  } else {
    list = (
      <div className={s.list}>
        {trips.slice(0, shown).map((t) => (
          <RideCard
            key={`${t.localId}:${restarts.get(t.localId) ?? 0}`}
            trip={t}
            busy={t.localId === deletingId}
            actions={actions}
          />
        ))}
      </div>
    );
  }

  return (
    <PullToRefresh onRefresh={() => _reload(true)} className={s.page} testId="scooter-ride-history">
      <RuvoShellPanel padding={16}>
        <div className={`${s.totalsTitle} ${s.muted}`}>{L10n.tr('累计骑行', 'Totals')}</div>
        <div className={s.stats} data-testid="ride-totals">
          <_Stat value={kmText(stats.distanceM)} label={L10n.tr('里程', 'Distance')} />
          <_Stat value={String(stats.count)} label={L10n.tr('次数', 'Rides')} />
          <_Stat value={durationText(stats.durationS)} label={L10n.tr('时长', 'Time')} />
        </div>
        <div className={`${s.windows} ${s.muted}`} data-testid="ride-windows">
          {rideWindowsLine(kmText(stats.last7DaysM), kmText(stats.last30DaysM))}
        </div>
      </RuvoShellPanel>
      <div className={s.gap} />
      {list}
    </PullToRefresh>
  );
}
