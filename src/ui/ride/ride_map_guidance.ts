// Route guidance on the ride map: planning, starting and ending a navigation, the maneuver, lanes,
// camera and voice of each fix, and the demo ride along the planned route in preview mode.
// Functions over the controller's state.
import { formatDecimal } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import {
  bearingDegrees,
  type GeoPoint,
  haversineMeters,
  lerpHeading,
  type LocationFix,
  minDistanceToPathMeters,
  offsetByMeters,
  pathLengthMeters,
  pointAlongPath,
  shortestHeadingDelta,
  snapToPath,
  snapToPathForward,
} from '../../ride/ride_geometry';
import { RideLanes } from '../../ride/ride_lanes';
import { type RideRoute } from '../../ride/ride_router';
import { turnPhrase, navCameraZoom, navLookAheadM, startPrompt, turnPrompt } from './ride_nav_texts';
import { rideFigures, type RideFigures } from '../../ride/ride_recorder';
import { RideRouter } from '../../ride/ride_router';
import { RideTiles } from '../../ride/ride_tiles';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { formatDistance, formatDuration } from './ride_summary_texts';
import { type SummaryRow } from './ride_map_dialogs';
import { kDefaultStart, type RideMapCore } from './ride_map_core';
import { cancelGps, listenGps, onPos, updateHeading } from './ride_map_locating';
import { endRide, seedRidePoint, showSessionSummaryDialog, stopRide } from './ride_map_recording';

/**
 * Plans a route to the chosen destination and then turns each accepted position into maneuver,
 * lane, camera and voice output until the guidance ends. planRoute stores the route on the
 * controller, and startNav needs that route before it raises the guidance flags, picks GPS or the
 * demo timer as the source of positions and starts the recording. Both sources feed onPos, and
 * navSteps does the guidance part of a fix in a fixed order: snap and maneuver, heading, voice,
 * off-route check. Ending runs the other way round: recording closed, summary shown, guidance
 * state cleared. Many steps wait, so disposal and the plan epoch are checked again after waits
 * before shared state is written.
 */
const kRoutingNotSetUp = () => L10n.tr('本版本未配置路线服务', 'Routing is not set up in this build');

/**
 * Without a start, preview mode plans once more from the default start, while a live ride only
 * gets a hint and no plan, so the caller has to ask again once a position is known.
 */
export async function planRoute(c: RideMapCore, from: GeoPoint | null = c._myPos): Promise<void> {
  const dest = c._dest;
  if (!dest) return;
  if (!from) {
    if (c.host.previewMode()) {
      c._myPos = kDefaultStart;
      c._usingFallbackStart = true;
      c._publishCursor();
      await planRoute(c, kDefaultStart);
    } else {
      c._setHint(L10n.tr('正在定位起点…', 'Waiting for GPS…'));
      c._notify();
    }
    return;
  }
  // a newer plan (or a dropped destination) makes this answer stale
  const epoch = c._planEpoch.next();
  // The epoch was taken before this test, so even a refused request outdates an answer still on
  // its way. The 25 m match the arrival radius in updateManeuver, where a route this short would
  // already count as finished.
  if (haversineMeters(from, dest) < 25) {
    c._route = null;
    c._refreshRouteLayers(true);
    c._setHint(L10n.tr('目的地离起点太近，请换一个位置', 'Destination is too close to the start'));
    c._notify();
    return;
  }
  if (!RideRouter.routingSetUp(c._settings.travel)) {
    // nothing to retry: the build has no routing service
    c._route = null;
    c._refreshRouteLayers(true);
    c._setHint(kRoutingNotSetUp());
    c._notify();
    return;
  }
  // A retry keeps the start of the failed attempt but reads the destination afresh from the
  // controller.
  const retry = () => void planRoute(c, from);
  c._planning = true;
  c._notify();
  try {
    const route = await RideRouter.plan(from, dest, c._settings.travel);
    // The finally block still runs after this return, and its own epoch check leaves the planning
    // flag to the newer plan.
    if (c._disposed || !c._planEpoch.isCurrent(epoch)) return;
    c._route = route;
    c._arrived = false;
    // Progress is measured along one particular path. After a replan the old figure, say 3000 m,
    // would be handed to the forward snap as progress on the new path.
    c._alongM = 0;
    RideLanes.clearCache();
    c._laneHint = null;
    if (!route) {
      const t = c._settings.travel;
      c._setHint(
        t === 'walk'
          ? L10n.tr('未找到步行路线', 'No walking route')
          : t === 'cycle'
            ? L10n.tr('未找到骑行路线', 'No cycling route')
            : L10n.tr('未找到驾车路线', 'No driving route'),
        retry,
        L10n.tr('重试', 'Retry'),
      );
    } else {
      c._setHint(null);
      if (c._myPos) updateManeuver(c, c._myPos, route);
    }
    c._refreshRouteLayers(true);
    c._publishCursor();
    c._notify();
    // A replan during guidance must not pull the camera away from the rider to show the whole
    // route.
    if (route && route.path.length >= 2 && !c._navigating) fitRoute(c, route.path);
  } catch {
    // A failure of an outdated plan stays silent. If the plan call itself failed, c._route was not
    // touched yet, so the previous route remains in use.
    if (!c._disposed && c._planEpoch.isCurrent(epoch)) {
      c._setHint(L10n.tr('规划路线失败', 'Routing failed'), retry, L10n.tr('重试', 'Retry'));
      c._notify();
    }
  } finally {
    if (!c._disposed && c._planEpoch.isCurrent(epoch)) {
      c._planning = false;
      c._notify();
    }
  }
}

function fitRoute(c: RideMapCore, path: readonly GeoPoint[]): void {
  let pts = path;
  // Thins long paths before the fit: 1000 points give k = 5, so 200 points are kept plus the last
  // one. The end is added explicitly because the step can miss it; if it is there twice, the
  // bounds stay the same.
  if (pts.length > 240) {
    const k = Math.ceil(pts.length / 200);
    const thin = pts.filter((_, i) => i % k === 0);
    thin.push(pts[pts.length - 1]);
    pts = thin;
  }
  try {
    c._camera?.fitPadded(RideTiles.toMapList(pts), { left: 40, top: 40, right: 40, bottom: 88 });
  } catch {
    // the map went
  }
}

export async function startNav(c: RideMapCore): Promise<void> {
  const route = c._route;
  if (!route) {
    c._setHint(L10n.tr('没有可导航的路线', 'No route'));
    c._notify();
    return;
  }
  // The flags are set before the first wait, so fixes that come in while the voice or wake lock is
  // being prepared already count as guidance.
  c._navigating = true;
  c._followMe = true;
  c._arrived = false;
  c._arrivalAnnounced = false;
  c._navStartedAt = Date.now();
  c._maxKmh = Math.max(c._maxKmh, c._liveSpeedKmh);
  c._offRouteCount = 0;
  c._navCamHeading = c._headingDeg;
  c._navCamRotation = c._headingDeg;
  // With no last position the first applyNavCamera call counts as moved, so the camera is placed
  // even if the heading has not changed.
  c._navCamLastPos = null;
  if (c._useSimulatedNav) {
    c._setHint(L10n.tr('演示导航中，正在沿路线演示行驶', 'Demo navigation: following the route'));
  } else if (c.host.previewMode()) {
    c._setHint(L10n.tr('演示模式：使用真实定位导航', 'Demo: navigating with live GPS'));
  }
  c._notify();
  c.host.onNavActive?.(true);
  c._tts.muted = c._voiceMuted;
  // Voice setup is not awaited; guidance starts at once and the settings are applied when init has
  // finished.
  if (c._tts.ready) c._tts.configureVoice(c._settings);
  else void c._tts.init(c.host.lang() === 'zh').then(() => c._tts.configureVoice(c._settings));
  await c._setWakeLock(true);
  if (c._disposed) return;
  // One source of positions at a time. Without an argument listenGps uses the 200 m accuracy limit
  // instead of the 2000 m accepted while looking for the first position.
  if (c._useSimulatedNav) cancelGps(c);
  else await listenGps(c);
  if (c._myPos) {
    updateManeuver(c, c._myPos, route);
    c._refreshRouteLayers(true);
    c._applyNavCamera(c._myPos);
    c._publishCursor();
  } else {
    c._refreshRouteLayers(true);
  }
  c._notify();
  const m = c._nextManeuver;
  void c._tts.speak('start', startPrompt(c._toManeuverM, m ? turnPhrase(m) : null));
  // Holds back turn prompts for 4 s so they do not run into the start prompt. Arrival is tested
  // before this limit in maybeVoice and is not held back.
  c._voiceMutedUntil = Date.now() + 4000;
  beginNavRecording(c);
  // Comes last because startDemoSim emits its first position immediately, and that position should
  // reach a recorder that is already running.
  if (c._useSimulatedNav) startDemoSim(c);
}

/**
 * A ride already being recorded is carried on and only marked as navigated, not restarted.
 */
function beginNavRecording(c: RideMapCore): void {
  if (!c._recorder.recording) {
    c._recorder.start(true);
    seedRidePoint(c);
  } else {
    c._recorder.navigated = true;
  }
}

/** Guidance steps of one accepted fix; true when the page must rebuild. */
export function navSteps(c: RideMapCore, fix: LocationFix, p: GeoPoint): boolean {
  // Not null here because onPos takes this way only with a route of at least two points.
  const route = c._route!;
  // Must run first: updateHeading reads the snap point and progress set here, and maybeVoice reads
  // the maneuver and its distance.
  updateManeuver(c, p, route);
  updateHeading(c, fix, p);
  const rebuild = c._refreshRouteLayers();
  if (c._navigating) maybeVoice(c);
  if (c._navigating && !c._arrived && !c._demoRunning) {
    const off = minDistanceToPathMeters(p, route.path);
    // Either speed source is enough. Standing fixes more than 40 m away neither raise nor reset
    // the counter, so position drift at a stop does not cause a replan.
    const moving = c._bleSpeedKmh >= 3 || c._gpsSpeedKmh >= 3;
    if (off > 40 && moving) {
      c._offRouteCount++;
      const since = c._lastReplanAt === null ? Infinity : Math.trunc((Date.now() - c._lastReplanAt) / 1000);
      // Needs two counted fixes and more than 12 whole seconds since the last replan: 12.9 s is
      // cut to 12 and still waits, 13 s passes. Before the first replan the time is infinite, so
      // only the count matters.
      if (c._offRouteCount >= 2 && since > 12) {
        c._lastReplanAt = Date.now();
        c._offRouteCount = 0;
        // Not awaited; the old route keeps guiding until the new one is stored.
        void planRoute(c, p);
      }
    } else if (off <= 40) {
      c._offRouteCount = 0;
    }
  }
  return rebuild;
}

function updateManeuver(c: RideMapCore, p: GeoPoint, route: RideRoute): void {
  // While navigating, the snap is given the progress so far, so each result depends on the fix
  // before it. Outside guidance the whole path is open.
  const snap = c._navigating ? snapToPathForward(p, route.path, c._alongM) : snapToPath(p, route.path);
  c._alongM = snap.along;
  c._snapPoint = snap.point;
  c._remainM = Math.max(0, pathLengthMeters(route.path) - c._alongM);
  const end = route.path[route.path.length - 1];
  // Judged from the snapped point and not the raw position, so a rider standing beside the road
  // arrives too.
  if (haversineMeters(snap.point, end) < 25 || c._remainM < 18) {
    c._arrived = true;
    c._nextManeuver = null;
    c._toManeuverM = 0;
    c._laneHint = null;
    c._setHint(L10n.tr('已到达目的地', 'Arrived'));
    return;
  }
  c._arrived = false;
  c._nextManeuver = RideRouter.nextAction(route.maneuvers, c._alongM);
  c._toManeuverM = c._nextManeuver ? Math.max(0, c._nextManeuver.along - c._alongM) : 0;
  refreshLanes(c);
}

function refreshLanes(c: RideMapCore): void {
  const m = c._nextManeuver;
  // With a turn at 1250 m and 1130 m covered, 120 m remain and lanes are requested. At 400 m or 5
  // m the request is skipped and an old hint is cleared.
  if (c._navigating && m && c._toManeuverM >= 8 && c._toManeuverM <= 150) {
    // A failed lookup becomes null and clears the hint instead of leaving an unhandled rejection.
    void RideLanes.forManeuver(m.modifier, m.position)
      .catch(() => null)
      .then((hint) => {
        // an answer for a maneuver already passed is dropped
        if (c._disposed || c._nextManeuver !== m) return;
        c._laneHint = hint;
        c._notify();
      });
    return;
  }
  if (c._laneHint !== null) c._laneHint = null;
}

export function applyNavCamera(c: RideMapCore, p: GeoPoint): void {
  // Smoothed on each call, even when the camera then stays put, so small turns add up.
  c._navCamHeading = lerpHeading(c._navCamHeading, c._headingDeg);
  const v = c._liveSpeedKmh;
  const target = offsetByMeters(p, c._navCamHeading, navLookAheadM(v));
  const zoom = navCameraZoom(v, c._settings.zoom, c._nextManeuver !== null && c._toManeuverM < 80);
  const moved = c._navCamLastPos === null || haversineMeters(target, c._navCamLastPos) >= 4;
  // Compared with the heading last applied: from 90 degrees, a smoothed 93 is ignored and 96 turns
  // the map. A change of zoom alone waits for the next move or turn.
  const turned = Math.abs(shortestHeadingDelta(c._navCamRotation, c._navCamHeading)) >= 6;
  if (!moved && !turned) return;
  c._navCamLastPos = target;
  c._navCamRotation = c._navCamHeading;
  if (!c._camera) return;
  try {
    c._camera.moveTo(RideTiles.toMap(target), zoom);
    c._camera.setBearing(c._settings.headingUp ? c._navCamHeading : 0);
  } catch {
    // ignored
  }
}

/** The prompt rule of one fix during guidance. */
function maybeVoice(c: RideMapCore): void {
  if (!c._navigating) return;
  if (c._arrived) {
    if (c._arrivalAnnounced) return;
    // Set before the stop request, because _navigating stays true while the arrival is spoken and
    // the summary is open; otherwise each further fix would request another stop.
    c._arrivalAnnounced = true;
    void requestStopNav(c, true);
    return;
  }
  if (c._voiceMutedUntil !== null && Date.now() < c._voiceMutedUntil) return;
  const m = c._nextManeuver;
  const route = c._route;
  if (!m || !route) return;
  const i = route.maneuvers.indexOf(m);
  const prompt = turnPrompt(c._toManeuverM, turnPhrase(m));
  // The key joins the turn's index and the distance band, so one turn has a separate key per band.
  // Where turnPrompt returns nothing, the rider hears nothing.
  if (prompt) void c._tts.speak(`m${i}-${prompt.band}`, prompt.text);
}

/** The head-up display's mute key. */
export function toggleMute(c: RideMapCore): void {
  c._voiceMuted = !c._voiceMuted;
  c._tts.muted = c._voiceMuted;
  if (c._voiceMuted) void c._tts.stop();
  c._notify();
}

/** The head-up display's exit key without a host back. */
export async function requestStopNav(c: RideMapCore, arrived = false): Promise<void> {
  if (!c._navigating) return;
  if (arrived) await c._tts.speak('arrive', L10n.tr('已到达目的地，导航结束', 'You have arrived. Navigation ended.'));
  if (c._disposed) return;
  // Leaving by the exit key after the arrival was detected still counts as arrived.
  const done = arrived || c._arrived;
  // The ride ends as the summary shows, so the summary and the stored trip hold the same figures.
  const ride = c._recorder.recording ? (await endRide(c, !c.host.previewMode())).figures : undefined;
  if (c._disposed) return;
  // Has to come before stopNav, which clears _navStartedAt; the duration worked out from the route
  // would then be 0.
  await showSessionSummaryDialog(
    c,
    navSummaryRows(c, done, ride),
    done ? L10n.tr('已到达目的地', 'Arrived') : L10n.tr('本次导航汇总', 'Navigation summary'),
    done ? L10n.tr('导航已自动结束', 'Navigation ended automatically') : undefined,
  );
  if (c._disposed) return;
  // The route and destination are kept, so the same trip can be started again.
  await stopNav(c, true, done);
  if (c._disposed) return;
  await endNavRecording(c);
}

export async function stopNav(c: RideMapCore, keepRoute = false, arrived = false): Promise<void> {
  // The demo timer goes before the waits below, so no tick moves the ride while speech and wake
  // lock are being released.
  stopDemoSim(c);
  c._voiceMutedUntil = null;
  c._navStartedAt = null;
  c._arrivalAnnounced = false;
  await c._tts.stop();
  await c._setWakeLock(false);
  if (c._disposed) return;
  const wasNavigating = c._navigating;
  c._navigating = false;
  c._arrived = arrived;
  c._offRouteCount = 0;
  c._navCamLastPos = null;
  if (!keepRoute) {
    // Outdates a plan still running, which would otherwise put a route back after the destination
    // was dropped.
    c._planEpoch.next();
    c._dest = null;
    c._destName = '';
    c._changingDest = false;
    c._route = null;
    c._nextManeuver = null;
    c._remainM = 0;
    c._toManeuverM = 0;
    c._maxKmh = 0;
  }
  c._refreshRouteLayers(true);
  c._publishCursor();
  c._notify();
  // Tells the host only if guidance was really on, since this also serves to drop a route that was
  // never started.
  if (wasNavigating) c.host.onNavActive?.(false);
  if (!arrived) {
    try {
      c._camera?.setBearing(0);
    } catch {
      // ignored
    }
  }
  if (!c._useSimulatedNav && !c.isPlayback) await listenGps(c);
}

async function endNavRecording(c: RideMapCore): Promise<void> {
  if (c._recorder.recording) await stopRide(c, !c.host.previewMode());
}

/**
 * Rows of the navigation summary: the figures of the ride recorded with it, else the route
 * covered over the guidance time.
 */
function navSummaryRows(c: RideMapCore, arrived: boolean, ride?: RideFigures): SummaryRow[] {
  const route = c._route;
  // On arrival the full route length counts although arrival triggers slightly before the end.
  // Otherwise 5000 m with 1200 m remaining gives 3800 m.
  const covered = route ? (arrived ? route.distance : Math.max(0, route.distance - c._remainM)) : 0;
  const durationMs = c._navStartedAt !== null ? Date.now() - c._navStartedAt : 0;
  const f = ride ?? rideFigures(Math.trunc(durationMs / 1000), covered, c._maxKmh);
  return [
    [L10n.tr('目的地', 'Destination'), c._destName || L10n.tr('目的地', 'Destination')],
    [L10n.tr('里程', 'Distance'), formatDistance(f.distanceM)],
    [L10n.tr('用时', 'Duration'), formatDuration(f.durationS * 1000)],
    [L10n.tr('最高速度', 'Max speed'), `${formatDecimal(f.maxKmh, 1)} km/h`],
    [L10n.tr('平均速度', 'Avg speed'), `${formatDecimal(f.avgKmh, 1)} km/h`],
  ];
}

/** The leave question while guidance runs. */
export async function confirmEndNavigation(c: RideMapCore): Promise<boolean> {
  const end = await RuvoPromptDialog.confirm(
    c.host.prompt,
    L10n.tr('结束导航？', 'End navigation?'),
    c.host.previewMode()
      ? L10n.tr('结束本次导航。演示模式不会把行程保存到云端。', 'This ends navigation. Demo trips are not uploaded.')
      : L10n.tr('结束导航后将保存本次行程。', 'Ending navigation will save this ride.'),
    L10n.tr('结束导航', 'End'),
    L10n.tr('继续', 'Stay'),
  );
  // False means stay. True is returned only after requestStopNav has finished, which includes the
  // summary.
  if (!end || c._disposed) return false;
  await requestStopNav(c);
  return true;
}

export function startDemoSim(c: RideMapCore): void {
  stopDemoSim(c);
  const route = c._route;
  if (!route || route.path.length < 2) return;
  const start = c._myPos ?? route.path[0];
  // Joins the path at the point nearest to the current position, not at its beginning.
  const snap = snapToPath(start, route.path);
  c._demoAlongM = snap.along;
  // Set before the first position is emitted, so navSteps skips the off-route check for it and
  // onPos drops GPS fixes from here on.
  c._demoRunning = true;
  emitDemoPos(c, snap.point, route);
  c._demoTimer = setInterval(() => demoTick(c), 400);
}

function demoTick(c: RideMapCore): void {
  if (c._disposed || !c._navigating || c._arrived) {
    stopDemoSim(c);
    return;
  }
  const route = c._route;
  if (!route || route.path.length < 2) return;
  const length = pathLengthMeters(route.path);
  // At 36 km/h this is 10 m/s times 0.4 s, so 4 m per tick. The 0.4 must match the 400 ms interval
  // or the demo speed is wrong; the cap holds the ride at the path's end, where arrival stops the
  // timer.
  c._demoAlongM = Math.min(length, c._demoAlongM + (c._settings.demoKmh / 3.6) * 0.4);
  emitDemoPos(c, pointAlongPath(route.path, c._demoAlongM), route);
}

function emitDemoPos(c: RideMapCore, p: GeoPoint, route: RideRoute): void {
  const q = pointAlongPath(route.path, c._demoAlongM + 8);
  // Looks 8 m ahead for the direction. If the two points nearly coincide a bearing has no meaning,
  // so the last heading stays.
  if (haversineMeters(p, q) > 0.4) c._headingDeg = bearingDegrees(p, q);
  onPos(c, demoPosition(c, p, c._headingDeg, c._settings.demoKmh / 3.6), true);
}

/**
 * Speed is in metres per second, and the heading accuracy of 5 lies within the range updateHeading
 * accepts.
 */
function demoPosition(c: RideMapCore, p: GeoPoint, heading: number, speed: number): LocationFix {
  return {
    lat: p.lat,
    lng: p.lng,
    time: new Date(),
    accuracy: 5,
    altitude: 0,
    heading,
    headingAccuracy: 5,
    speed,
    speedAccuracy: 0.5,
    mocked: false,
  };
}

/**
 * Can be called with no demo running; clearing the flag lets GPS fixes through onPos again.
 */
export function stopDemoSim(c: RideMapCore): void {
  if (c._demoTimer !== null) clearInterval(c._demoTimer);
  c._demoTimer = null;
  c._demoRunning = false;
}
