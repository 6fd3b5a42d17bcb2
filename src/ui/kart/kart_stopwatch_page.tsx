// Run timer of one go-kart. The run and the total live in the preferences under the vehicle's
// name, and the elapsed time is always counted from the stored start, so a run goes on across
// leaving the page and restarting the app.
import { useEffect, useRef, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import { LocalPrefs } from '../../platform/local_prefs';
import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import s from './kart_pages.module.css';
import { textPx } from '../common/text_size';

/** The vehicle the stored run belongs to: its advertised name, or "preview". */
export function stopwatchId(deviceName: string): string {
  // The fallback applies to an empty name as well, so runs made without a named device share one
  // set of keys.
  return deviceName || 'preview';
}

/**
 * These strings are the storage format. Changing one leaves the runs and totals already saved
 * under the old key unread.
 */
export const stopwatchKeys = (id: string) =>
  ({ run: `IsRunning_${id}`, begin: `beginTime_${id}`, sum: `_sumTime${id}` }) as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "2027-01-01 09:05:03". */
export function formatStamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A stored stamp as local time; none when it does not read as one. */
export function parseStamp(text: string): Date | null {
  // The year may have one to six digits because formatStamp writes it without padding; the other
  // fields need exactly two, as two() produces them.
  const m = /^(\d{1,6})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, se);
  // Rejects "2027-02-31" and friends, which the constructor would roll over.
  if (Number.isNaN(date.getTime()) || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h)
    return null;
  return date;
}

/** "59", "59:59", "1:00:00". */
export function formatElapsed(ms: number): string {
  // Whole seconds, rounded down and never below zero. For 3,661,000 ms this is 3661, which the
  // last branch prints as "1:01:01".
  const sec = Math.max(0, Math.floor(ms / 1000));
  if (sec < 60) return String(sec);
  if (sec < 3600) return `${Math.floor(sec / 60)}:${two(sec % 60)}`;
  return `${Math.floor(sec / 3600)}:${two(Math.floor((sec % 3600) / 60))}:${two(sec % 60)}`;
}

/** Below a minute the time is a bare count of seconds, so it takes the unit; "1:05" needs none. */
export function elapsedUnit(ms: number): string {
  return Math.floor(ms / 1000) < 60 ? L10n.tr('秒', 's') : '';
}

/** Minutes a run adds: any started minute counts. */
export function runMinutes(ms: number): number {
  // 60,000 ms gives 1 and 60,001 ms gives 2, while zero or negative time adds nothing. The inner
  // floor drops fractions of a millisecond before the rounding up.
  return Math.ceil(Math.floor(Math.max(0, ms)) / 1000 / 60);
}

/** "Total  2h 5m" in the current language. */
export function totalText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return L10n.t(L10n.current, `Total  ${h}h ${m}m`, `累计  ${h} 小时 ${m} 分钟`, {
    de: `Gesamt  ${h} h ${m} min`,
    fr: `Total  ${h} h ${m} min`,
    ru: `Итого  ${h} ч ${m} мин`,
  });
}

/**
 * A running state has a non-null beginAt, and a stopped one has null; start, stop, the resets and
 * restore set the two together. beginAt does the arithmetic, while beginText is what is stored and
 * shown. beginText may outlast a stop, which is why the heading also checks running.
 */
interface WatchState {
  loaded: boolean;
  running: boolean;
  elapsed: number;
  totalMinutes: number;
  beginText: string;
  beginAt: number | null;
}

/**
 * loaded is false here, so the page shows its spinner until restore answers. If restore fails, the
 * same values are used with loaded set to true.
 */
const kIdle: WatchState = { loaded: false, running: false, elapsed: 0, totalMinutes: 0, beginText: '', beginAt: null };

async function restore(id: string): Promise<WatchState> {
  const k = stopwatchKeys(id);
  const run = await LocalPrefs.boolOr(k.run, false);
  const stamp = await LocalPrefs.stringOr(k.begin, '');
  const sum = await LocalPrefs.intOr(k.sum, 0);
  // The stamp is parsed only when the run flag is set, so a stamp left over from a stopped run
  // cannot revive it.
  const start = run && stamp !== '' ? parseStamp(stamp) : null;
  // A set flag with a missing or unreadable stamp restores as stopped, since there is no start to
  // count from. The stored total is kept either way.
  const running = run && start !== null;
  const beginAt = start?.getTime() ?? null;
  return {
    loaded: true,
    running,
    // A start in the future (the clock was set back) counts from zero.
    elapsed: beginAt !== null ? Math.max(0, Date.now() - beginAt) : 0,
    totalMinutes: Number.isInteger(sum) && sum > 0 ? sum : 0,
    beginText: running ? stamp : '',
    beginAt: running ? beginAt : null,
  };
}

/**
 * The elapsed time is not written. After a stop and a reload the circle therefore shows 0, while
 * the total still contains the finished run.
 */
async function persist(id: string, w: WatchState): Promise<void> {
  const k = stopwatchKeys(id);
  await LocalPrefs.setBool(k.run, w.running);
  await LocalPrefs.setString(k.begin, w.beginText);
  await LocalPrefs.setInt(k.sum, w.totalMinutes);
}

function ActionButton({
  label,
  color,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  color: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={s.action}
      style={{ color, background: `color-mix(in srgb, ${color} 16%, transparent)` }}
      disabled={!enabled}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * For display only. The storage keys come from the raw device name, so a different display name
 * does not move a stored run.
 */
function displayName(scope: AppScope): string {
  return scope.device.deviceName ? scope.device.displayNameFor(scope.device.deviceName) : L10n.tr('卡丁车', 'Go-kart');
}

export function KartStopwatchPage() {
  const scope = useAppScope();
  const id = stopwatchId(scope.device.deviceName);
  const [w, setW] = useState<WatchState>(kIdle);
  const live = useRef(w);
  // Refreshed on each render, so the button handlers start from the state last drawn.
  live.current = w;

  // The 100 ms display tick; the time itself always comes from the start stamp.
  useEffect(() => {
    // The effect depends on running and beginAt but not on elapsed; otherwise each tick would tear
    // down the interval and create a new one.
    if (!w.running || w.beginAt === null) return;
    const beginAt = w.beginAt;
    // Checks running again inside the updater, so a tick arriving after a stop returns the same
    // object and leaves the final time alone.
    const t = setInterval(() => setW((o) => (o.running ? { ...o, elapsed: Date.now() - beginAt } : o)), 100);
    return () => clearInterval(t);
  }, [w.running, w.beginAt]);

  useEffect(() => {
    // Set to false on unmount and when the id changes, so a slow restore for an earlier vehicle
    // cannot overwrite the state of the current one.
    let mounted = true;
    void restore(id)
      .then((r) => mounted && setW(r))
      .catch(() => mounted && setW({ ...kIdle, loaded: true }));
    return () => {
      mounted = false;
    };
  }, [id]);

  // The screen changes at once and the write follows in the background. A failed write is ignored:
  // the stopwatch carries on, but a reload then sees whatever the preferences last held.
  const apply = (next: WatchState) => {
    setW(next);
    void persist(id, next).catch(() => {});
  };
  const start = () => {
    const o = live.current;
    if (o.running) return;
    const now = new Date();
    // beginText holds whole seconds while beginAt keeps the milliseconds, so a run restored after
    // a reload can read up to 999 ms longer than before. The spread carries the total over.
    apply({ ...o, running: true, beginAt: now.getTime(), beginText: formatStamp(now), elapsed: 0 });
  };
  const stop = () => {
    const o = live.current;
    if (!o.running || o.beginAt === null) return;
    // Measured afresh because the displayed value can be a tick old. The clamp covers a clock that
    // was set back during the run, which then adds no minutes.
    const elapsed = Math.max(0, Date.now() - o.beginAt);
    apply({ ...o, running: false, beginAt: null, elapsed, totalMinutes: o.totalMinutes + runMinutes(elapsed) });
  };
  // Ends the current run without adding its minutes. Minutes from a run that was already stopped
  // are in the total and stay there.
  const resetCurrent = () => apply({ ...live.current, running: false, beginAt: null, elapsed: 0, beginText: '' });
  const resetTotal = () =>
    apply({ ...live.current, running: false, beginAt: null, elapsed: 0, beginText: '', totalMinutes: 0 });

  // The buttons are absent until the stored values are in, so an early tap cannot write the idle
  // zeros over a saved run or total.
  if (!w.loaded) {
    return (
      <div className={s.watch} data-testid="kart-stopwatch" data-loaded="false">
        <div className={s.spinner} role="progressbar" />
      </div>
    );
  }
  const name = displayName(scope);
  // From one hour on the text gains a third field, as in "1:00:00", and takes the smaller font
  // size.
  const big = w.elapsed >= 3_600_000;
  return (
    <div className={s.watch} data-testid="kart-stopwatch" data-loaded="true" data-running={w.running}>
      <div className={s.watchHead} data-testid="watch-head">
        {w.running && w.beginText ? `${name}  ${w.beginText}` : name}
      </div>
      <div
        className={`${s.circle} ${w.running ? s.circleOn : ''}`}
        style={{ fontSize: textPx(big ? 36 : 48) }}
        data-testid="watch-circle"
      >
        <span>
          <span data-testid="watch-elapsed">{formatElapsed(w.elapsed)}</span>
          {elapsedUnit(w.elapsed) ? (
            <span className={s.elapsedUnit} data-testid="watch-unit">
              {elapsedUnit(w.elapsed)}
            </span>
          ) : null}
        </span>
      </div>
      <div className={s.total} data-testid="watch-total">
        {totalText(w.totalMinutes)}
      </div>
      <div className={s.buttons}>
        <ActionButton
          label={L10n.tr('开始', 'Start')}
          color="#22C55E"
          enabled={!w.running}
          onTap={start}
          testId="watch-start"
        />
        <ActionButton
          label={L10n.tr('停止', 'Stop')}
          color="#FB7185"
          enabled={w.running}
          onTap={stop}
          testId="watch-stop"
        />
        <ActionButton
          label={L10n.tr('复位', 'Reset')}
          color="#60A5FA"
          enabled={w.running || w.elapsed > 0}
          onTap={resetCurrent}
          testId="watch-reset"
        />
      </div>
      <button
        type="button"
        className={s.clear}
        disabled={!(w.totalMinutes > 0 || w.running || w.elapsed > 0)}
        data-testid="watch-clear"
        onClick={resetTotal}
      >
        {L10n.tr('清零累计时间', 'Clear total time')}
      </button>
    </div>
  );
}
