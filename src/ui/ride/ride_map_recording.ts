// Recording on the ride map: the ride button, its summaries, and ending a ride with or without
// saving it. Functions over the controller's state.
import { formatDecimal } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import { clockId } from '../../ride/local_time';
import { type RideFigures } from '../../ride/ride_recorder';
import { RideRouter } from '../../ride/ride_router';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import type { RideTrip } from '../../ride/ride_trip';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { formatDistance, formatDuration } from './ride_summary_texts';
import { rideSummaryDialog, type SummaryRow } from './ride_map_dialogs';
import type { RideMapCore } from './ride_map_core';
import { applyGpsServiceOffUi, ensureRideLocation, promptGpsServiceOff } from './ride_map_locating';

/** The ride button. */
export async function toggleRide(c: RideMapCore): Promise<void> {
  if (c.isPlayback) return;
  if (c.host.previewMode()) {
    c._setHint(L10n.tr('演示模式不能记录真实骑行', 'Demo cannot record a live ride'));
    c._notify();
    return;
  }
  // The start branch waits for a usable location before it touches the recorder, so a refused
  // permission or a switched-off GPS service leaves it idle.
  if (!c._recorder.recording) {
    const ready = await ensureRideLocation(c);
    // The location step can outlast the page, so the disposed flag is read again before a
    // recording is started.
    if (c._disposed) return;
    if (ready.status === 'ok') {
      // The flag is fixed here: it tells whether a route is set at the moment of starting.
      c._recorder.start(c._route !== null);
      // A position already known goes in at once, so the track need not wait for the next position
      // update.
      seedRidePoint(c);
      c._setHint(L10n.tr('正在记录骑行', 'Recording ride'));
      c._notify();
    } else if (ready.status === 'serviceOff') {
      applyGpsServiceOffUi(c);
      await promptGpsServiceOff(c, true);
    } else {
      c._setHint(
        L10n.tr('需要定位权限', 'Location required'),
        () => void PlatformBridge.openAppSettings().catch(() => {}),
        L10n.tr('去设置', 'Settings'),
      );
      c._notify();
    }
    return;
  }
  // Nothing here pauses the recorder while the question is open; a ride kept going has no gap from
  // asking. The page may close during the wait, hence the second condition.
  if ((await confirmEndRecording(c)) && !c._disposed) await finishRecordingWithSummary(c);
}

/**
 * Feeds the current map position to the recorder. It runs right after a start and right before a
 * saved end, so both ends of the track lie where the rider is; without a position it adds nothing.
 */
export function seedRidePoint(c: RideMapCore): void {
  const p = c._myPos;
  if (!p) return;
  c._recorder.addPosition({ lat: p.lat, lng: p.lng, accuracy: 0 }, c._liveSpeedKmh, true);
}

function confirmEndRecording(c: RideMapCore): Promise<boolean> {
  return RuvoPromptDialog.confirm(
    c.host.prompt,
    L10n.tr('结束骑行记录？', 'Stop recording?'),
    L10n.tr('确认后将统计本次骑行数据并保存记录。', 'Your ride stats will be shown and the trip saved.'),
    L10n.tr('结束记录', 'Stop'),
    L10n.tr('继续记录', 'Keep recording'),
  );
}

export async function finishRecordingWithSummary(c: RideMapCore): Promise<void> {
  // The recording may have ended while the question was open; a second call then shows no summary.
  if (!c._recorder.recording) return;
  // Read before endRide, which finishes or aborts the recording this flag belongs to.
  const navigated = c._recorder.navigated;
  const { figures } = await endRide(c, true);
  if (c._disposed) return;
  await showSessionSummaryDialog(c, rideSummaryRows(c, figures, navigated), L10n.tr('本次骑行汇总', 'Ride summary'));
}

/** Rows of a ride's figures: the same ones its stored trip holds. */
function rideSummaryRows(
  c: RideMapCore,
  figures: RideFigures = c._recorder.figures(),
  navigated = c._recorder.navigated,
): SummaryRow[] {
  // The duration is in seconds while formatDuration is handed milliseconds: 90 s is passed as
  // 90000.
  const { distanceM, durationS, maxKmh, avgKmh } = figures;
  return [
    [L10n.tr('记录里程', 'Distance'), distanceM < 1 ? L10n.tr('不足1米', '< 1 m') : formatDistance(distanceM)],
    [L10n.tr('骑行用时', 'Duration'), formatDuration(durationS * 1000)],
    [L10n.tr('最高速度', 'Max speed'), `${formatDecimal(maxKmh, 1)} km/h`],
    [L10n.tr('平均速度', 'Avg speed'), `${formatDecimal(avgKmh, 1)} km/h`],
    [L10n.tr('导航骑行', 'Navigated ride'), navigated ? L10n.tr('是', 'Yes') : L10n.tr('否', 'No')],
  ];
}

export function showSessionSummaryDialog(
  c: RideMapCore,
  rows: readonly SummaryRow[],
  title: string,
  subtitle?: string,
): Promise<void> {
  return rideSummaryDialog(c.host.prompt, rows, title, subtitle);
}

/** Ends the recording; with save (outside preview) stores the trip and names it. */
export async function stopRide(c: RideMapCore, save: boolean): Promise<RideTrip | null> {
  return (await endRide(c, save)).trip;
}

/** Ends the recording and gives its figures at the end, which a stored trip holds as they are. */
export async function endRide(c: RideMapCore, save: boolean): Promise<{ trip: RideTrip | null; figures: RideFigures }> {
  // Preview mode takes the discarding path below even when save is true, so nothing is stored from
  // it.
  if (save && !c.host.previewMode()) {
    // The last point must go in before the figures are taken, so that it counts in both the
    // figures and the trip.
    seedRidePoint(c);
    // One end time serves both calls below; two separate clock readings could give the summary and
    // the trip different durations.
    const end = new Date();
    const figures = c._recorder.figures(end);
    const trip = c._recorder.finish(c.host.deviceName(), clockId(), end);
    // A closed page only silences the hint. The trip is still stored below.
    if (!c._disposed) {
      c._setHint(trip ? L10n.tr('已保存行程', 'Ride saved') : L10n.tr('行程太短，未保存', 'Ride too short'));
      c._notify();
    }
    if (!trip) return { trip, figures };
    // The trip is stored before its names are looked up, so a slow or failed lookup cannot cost
    // the ride. The names follow in the background and the caller does not wait for them.
    await RideStore.instance.upsert(trip);
    void fillTripPlaceNames(c, trip);
    return { trip, figures };
  }
  // Taken before abort, while the recorder still holds the ride.
  const figures = c._recorder.figures();
  c._recorder.abort();
  c._notify();
  return { trip: null, figures };
}

/**
 * Looks up the names of the first and last point, writes the trip a second time with them, then
 * starts the upload.
 */
async function fillTripPlaceNames(c: RideMapCore, trip: RideTrip): Promise<void> {
  try {
    const points = trip.points;
    if (points.length > 0) {
      const start = await RideRouter.reverseName(points[0]);
      // A trip of one point uses the same name for both ends and saves a lookup.
      const end = points.length > 1 ? await RideRouter.reverseName(points[points.length - 1]) : start;
      // With both names empty there is nothing new to write; one found name is enough to store the
      // pair.
      if (start !== '' || end !== '') {
        trip.startName = start;
        trip.endName = end;
        await RideStore.instance.upsert(trip);
      }
    }
  } catch {
    // the ride goes up without names
  }
  // Outside the try, so a failed lookup does not hold back the upload, and last, so that names
  // found are stored before it.
  await RideSync.pushPending().catch(() => {});
}
