// Locating on the ride map: the boot that makes location usable and finds the first position, the
// fix handler with heading and cursor, the locate button and the location-service switch. Functions
// over the controller's state.
import { delay } from '../../core/delay';
import { L10n } from '../../i18n/l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import {
  bearingDegrees,
  filteredGpsSpeedKmh,
  type GeoPoint,
  gpsFixMovedEnough,
  haversineMeters,
  type LocationFix,
  navDisplayHeadingDeg,
} from '../../ride/ride_geometry';
import { RideLocation, type RideLocationReady } from '../../ride/ride_location';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { PermissionPurpose } from '../permissions/permission_purpose';
import { kDefaultStart, type RideMapCore } from './ride_map_core';

/** The locate button. */
export async function goMe(c: RideMapCore): Promise<void> {
  let p = await RideLocation.current().catch(() => null);
  if (c._disposed) return;
  // The stored position serves as a substitute only if it was really located, not if it is the
  // default start.
  if (!p && c._myPos && !c._usingFallbackStart) p = c._myPos;
  if (!p) {
    c._setHint(L10n.locateFailed(c.host.lang()), () => void goMe(c), L10n.tr('重试定位', 'Retry GPS'));
    c._notify();
    return;
  }
  c._usingFallbackStart = false;
  // Ends the first-position wait, so the next fix does not recenter the map as a first one.
  c._initialLocatePending = false;
  c._myPos = p;
  c._followMe = true;
  c._notify();
  c._publishCursor();
  // During guidance _followMe is enough: the next accepted fix moves the navigation camera.
  if (c._navigating) return;
  c._moveCameraTo(p, 16);
  try {
    c._camera?.setBearing(0);
  } catch {
    // ignored
  }
}

export function ensureRideLocation(c: RideMapCore): Promise<RideLocationReady> {
  return RideLocation.ensureReady(async () => {
    // Answers no for a page that is gone instead of opening a dialog on it.
    if (c._disposed) return false;
    return PermissionPurpose.confirm(c.host.prompt, PermissionPurpose.locationTitle, PermissionPurpose.locationBody);
  });
}

export async function bootLive(c: RideMapCore): Promise<void> {
  // A second call returns at once and does not wait for the boot under way.
  if (c._booting) return;
  c._booting = true;
  try {
    await boot(c);
  } finally {
    c._booting = false;
  }
}

async function boot(c: RideMapCore): Promise<void> {
  const ready = await ensureRideLocation(c);
  if (c._disposed) return;
  switch (ready.status) {
    case 'ok': {
      // Read before markGpsServiceOn clears it.
      const wasOff = c._gpsServiceOff;
      markGpsServiceOn(c);
      if (wasOff) c._setLocatedHint();
      // A boot during guidance only renews the position stream; the first-position steps below
      // would take the camera away from the ride.
      if (c._navigating) {
        if (!c._useSimulatedNav) await listenGps(c);
        return;
      }
      c._usingFallbackStart = false;
      c._initialLocatePending = true;
      // Shown at once as a provisional position. The pending flag stays set, so the first live fix
      // still recenters the map.
      const last = await RideLocation.lastKnown().catch(() => null);
      if (c._disposed) return;
      if (!last) {
        c._setHint(L10n.tr('正在定位起点…', 'Waiting for GPS…'));
        c._notify();
      } else {
        c._myPos = last;
        c._setLocatedHint();
        c._notify();
        c._publishCursor();
        c._moveCameraTo(last, 16);
      }
      // The wide limit lets in a rough first position; startNav later subscribes with the stricter
      // default.
      await listenGps(c, 2000);
      // Not awaited, so the boot ends and its guard is released while the search goes on for 10 s
      // or more.
      void finishInitialLocate(c);
      return;
    }
    case 'serviceOff':
      applyGpsServiceOffUi(c);
      // Released before the dialog, which can stay open for long. Otherwise a recheck that finds
      // the service on again could not boot and close that dialog.
      c._booting = false;
      await promptGpsServiceOff(c);
      return;
    default:
      // Results other than ok and serviceOff are handled as a missing permission, so the
      // service-off state and its timer are cleared first.
      markGpsServiceOn(c);
      if (c.host.previewMode()) {
        c._usingFallbackStart = true;
        c._myPos ??= kDefaultStart;
      }
      c._setHint(
        L10n.tr('需要定位权限才能导航和记录骑行', 'Location permission is required'),
        () => void PlatformBridge.openAppSettings().catch(() => {}),
        L10n.tr('去设置', 'Settings'),
      );
      c._notify();
      if (c.host.previewMode() && c._myPos) {
        c._publishCursor();
        c._moveCameraTo(c._myPos, 14);
      }
  }
}

async function finishInitialLocate(c: RideMapCore): Promise<void> {
  const deadline = Date.now() + 10000;
  // Checks every 300 ms for at most 10 s. If boot stored a last known position, the loop ends
  // without waiting.
  while (!c._disposed && !c._navigating && c._initialLocatePending && c._myPos === null && Date.now() < deadline) {
    await delay(300);
  }
  if (c._disposed || c._navigating) return;
  // A live fix has arrived, and onPos already moved the map and set the hint.
  if (!c._initialLocatePending && c._myPos && !c._usingFallbackStart) return;
  if (c._myPos && !c._usingFallbackStart) {
    c._setLocatedHint();
    c._notify();
    c._moveCameraTo(c._myPos, 16);
  }
  // The stream is paused for the single request below and resumed on both outcomes, unless the
  // page is gone or guidance has begun, which sets up its own source.
  cancelGps(c);
  if (c._disposed || c._navigating) return;
  const p = await RideLocation.current(5000, 15000).catch(() => null);
  if (c._disposed || c._navigating) return;
  if (p) {
    c._usingFallbackStart = false;
    c._initialLocatePending = false;
    applyMyLocation(c, p);
    c._setLocatedHint();
    c._notify();
    await listenGps(c, 2000);
    return;
  }
  await listenGps(c, 2000);
  if (c._disposed) return;
  const retry = () => void c._bootLive().catch(() => {});
  // Another way, such as the locate button, may have found a position during the waits; then no
  // failure is shown.
  if (c._myPos && !c._usingFallbackStart && !c._initialLocatePending) {
    c._setLocatedHint();
    c._notify();
    c._moveCameraTo(c._myPos, 16);
  } else if (c.host.previewMode()) {
    c._usingFallbackStart = true;
    c._myPos ??= kDefaultStart;
    c._setHint(
      L10n.tr(
        '定位失败，已使用默认起点，仍可搜索、规划并导航。请点击重试定位',
        'Could not get your location. A default start is in use. You can still search and navigate. Please retry.',
      ),
      retry,
      L10n.tr('重试定位', 'Retry GPS'),
    );
    c._notify();
    c._publishCursor();
    c._moveCameraTo(c._myPos, 14);
  } else {
    c._setHint(L10n.locateFailed(c.host.lang()), retry, L10n.tr('重试定位', 'Retry GPS'));
    c._notify();
  }
}

function applyMyLocation(c: RideMapCore, p: GeoPoint): void {
  if (c._disposed) return;
  c._myPos = p;
  c._followMe = true;
  c._notify();
  c._publishCursor();
  if (!c._navigating) c._moveCameraTo(p, 16);
}

export function cancelGps(c: RideMapCore): void {
  c._gpsSub?.();
  c._gpsSub = null;
}

export async function listenGps(c: RideMapCore, maxAccuracyM = 200): Promise<void> {
  // Dropping the old subscription first keeps it to one stream, so a fix is not handled twice.
  cancelGps(c);
  if (c._disposed) return;
  c._gpsSub = RideLocation.watch(maxAccuracyM).listen({ onFix: (f) => onPos(c, f, false) });
}

export function onPos(c: RideMapCore, fix: LocationFix, fromDemo: boolean): void {
  if (c._demoRunning && !fromDemo) return;
  const p: GeoPoint = { lat: fix.lat, lng: fix.lng };
  // Speeds are updated before the movement filter, so they keep changing while the position stands
  // still.
  c._gpsSpeedKmh = filteredGpsSpeedKmh(fix.speedAccuracy, fix.speed);
  c._noteMaxSpeed();
  // A fix dropped here reaches neither recorder nor guidance. Demo fixes skip the filter, as do
  // fixes that come before any position is known.
  if (!fromDemo && c._myPos && !gpsFixMovedEnough(p, c._myPos, fix.accuracy, c._movementSpeedKmh)) return;
  c._recorder.addPosition(fix, c._liveSpeedKmh);
  if (c._disposed) return;
  const first = c._initialLocatePending || c._usingFallbackStart;
  if (first) {
    c._initialLocatePending = false;
    c._usingFallbackStart = false;
  }
  // Taken before the guidance steps overwrite these values, for the comparison at the end.
  const before = {
    arrived: c._arrived,
    maneuver: c._nextManeuver,
    remain: c._remainM,
    toTurn: c._toManeuverM,
    hint: c._hint,
  };
  c._myPos = p;
  let rebuild = first;
  // A fix that gets this far shows the service is back, even if no status event came.
  if (c._gpsServiceOff) {
    markGpsServiceOn(c);
    c._setLocatedHint();
    rebuild = true;
  }
  // The heading is updated once either way, since the guidance steps do it themselves after
  // snapping.
  if (!c._route || c._route.path.length < 2) updateHeading(c, fix, p);
  else if (c._navSteps(fix, p)) rebuild = true;
  if (first && !c._navigating) {
    c._followMe = true;
    c._moveCameraTo(p, 16);
    c._setLocatedHint();
  } else if (c._followMe) {
    if (c._navigating) c._applyNavCamera(p);
    else c._moveCameraTo(p, c._mapReady && c._camera ? c._camera.zoom : 16);
  }
  c._publishCursor();
  // Distances are compared with those just before this fix: 1200 m to 1195 m alone causes no
  // rebuild, 1200 m to 1190 m does. The cursor has been published in both cases.
  const same =
    before.arrived === c._arrived &&
    before.maneuver === c._nextManeuver &&
    before.hint === c._hint &&
    Math.abs(before.remain - c._remainM) < 8 &&
    Math.abs(before.toTurn - c._toManeuverM) < 8;
  if (!same || rebuild) c._notify();
}

export function updateHeading(c: RideMapCore, fix: LocationFix, p: GeoPoint): void {
  const route = c._route;
  // In guidance the direction comes from the path and the snapped point. The anchor follows along
  // while moving, so the fallback below starts from a recent place afterwards.
  if (c._navigating && route && route.path.length >= 2 && c._snapPoint) {
    c._headingDeg = navDisplayHeadingDeg(
      p,
      route.path,
      { point: c._snapPoint, distance: haversineMeters(c._snapPoint, p), along: c._alongM },
      route.startLink,
      c._headingDeg,
      c._movementSpeedKmh,
    );
    if (c._movementSpeedKmh >= 3) c._headingAnchor = p;
    return;
  }
  // Below 3 km/h the last heading is kept, as direction is unreliable when nearly standing.
  if (c._movementSpeedKmh < 3) return;
  const acc = fix.headingAccuracy ?? 0;
  // A missing accuracy counts as 0 and fails the test, as does NaN; the direction then comes from
  // the distance travelled.
  if (Number.isFinite(fix.heading) && fix.heading >= 0 && acc > 0 && acc <= 45) {
    c._headingDeg = fix.heading;
    c._headingAnchor = p;
    return;
  }
  if (!c._headingAnchor) {
    c._headingAnchor = p;
    return;
  }
  // The anchor stays until 8 m are covered, so short steps add up: with 3 m steps in a line, the
  // third one, at 9 m, gives a bearing.
  if (haversineMeters(c._headingAnchor, p) < 8) return;
  c._headingDeg = bearingDegrees(c._headingAnchor, p);
  c._headingAnchor = p;
}

export function listenGpsServiceStatus(c: RideMapCore): void {
  // Drops an earlier subscription, so calling this again does not double the events.
  c._gpsServiceSub?.();
  c._gpsServiceSub = null;
  try {
    c._gpsServiceSub = RideLocation.platform.serviceChanges?.((on) => onGpsServiceStatus(c, on)) ?? null;
  } catch {
    // no stream: the rechecks still find it
  }
}

function onGpsServiceStatus(c: RideMapCore, on: boolean): void {
  if (c.isPlayback || c._disposed) return;
  if (on) void c._bootLive().catch(() => {});
  else void onGpsServiceTurnedOff(c);
}

export async function onGpsServiceTurnedOff(c: RideMapCore): Promise<void> {
  if (c._disposed) return;
  // The event is checked against the current state, and a failed query counts as off. If the
  // service is on after all, a normal boot follows.
  const on = await RideLocation.isServiceEnabled(true).catch(() => false);
  if (c._disposed) return;
  if (on) {
    await c._bootLive();
    return;
  }
  applyGpsServiceOffUi(c);
  await promptGpsServiceOff(c);
}

export function applyGpsServiceOffUi(c: RideMapCore): void {
  c._gpsServiceOff = true;
  // Polls until markGpsServiceOn ends it, so recovery does not depend on a status event.
  startGpsOffWatch(c);
  const preview = c.host.previewMode();
  if (preview) {
    c._usingFallbackStart = true;
    c._myPos ??= kDefaultStart;
  }
  const lang = c.host.lang();
  c._setHint(
    preview ? L10n.gpsServiceOffBannerDemo(lang) : L10n.gpsServiceOffBanner(lang),
    () => void openGpsSettings(c),
    L10n.gpsServiceOffGo(lang),
  );
  c._notify();
  if (preview && c._myPos && !c._navigating) {
    c._publishCursor();
    c._moveCameraTo(c._myPos, 14);
  }
}

function startGpsOffWatch(c: RideMapCore): void {
  // Avoids a second interval whose handle would be lost and could not be cleared.
  stopGpsOffWatch(c);
  c._gpsOffWatch = setInterval(() => void recheckLocationService(c, 1), 800);
}

export function stopGpsOffWatch(c: RideMapCore): void {
  if (c._gpsOffWatch !== null) clearInterval(c._gpsOffWatch);
  c._gpsOffWatch = null;
}

export async function recheckLocationService(c: RideMapCore, retries = 1): Promise<void> {
  if (c.isPlayback || c._disposed) return;
  // Nothing to recheck unless the service was found off, its settings were opened or the dialog is
  // showing.
  if (!c._gpsServiceOff && !c._gpsSettingsOpened && !c._gpsOffPromptOpen) return;
  for (let i = 0; i < retries; i++) {
    if (i > 0) {
      // The wait grows with each try: three tries wait 0, 400 and 800 ms. The timer passes 1 and
      // never waits here.
      await delay(i * 400);
      if (c._disposed) return;
    }
    const on = await RideLocation.isServiceEnabled(true).catch(() => false);
    if (c._disposed) return;
    if (on) {
      await c._bootLive().catch(() => {});
      return;
    }
  }
}

export async function promptGpsServiceOff(c: RideMapCore, force = false): Promise<void> {
  if (c._disposed || c._gpsOffPromptOpen) return;
  // Once answered, the dialog stays away until the service has been on again or the caller forces
  // it.
  if (c._gpsOffPromptDeclined && !force) return;
  c._gpsOffPromptOpen = true;
  const lang = c.host.lang();
  let confirmed: boolean;
  try {
    confirmed = await RuvoPromptDialog.confirm(
      c.host.prompt,
      L10n.gpsServiceOffTitle(lang),
      L10n.gpsServiceOffBody(lang, c.host.previewMode()),
      L10n.gpsServiceOffGo(lang),
      L10n.gpsServiceOffLater(lang),
    );
  } finally {
    // Reset even if the dialog throws, or it could never be opened again.
    c._gpsOffPromptOpen = false;
  }
  if (c._disposed) return;
  // The service may have come back while the dialog was open; then the answer no longer matters
  // and is not remembered.
  const on = await RideLocation.isServiceEnabled(true).catch(() => false);
  if (c._disposed || on) return;
  // Set for both answers, so agreeing does not bring the dialog up again either.
  c._gpsOffPromptDeclined = true;
  if (confirmed) await openGpsSettings(c);
}

export async function openGpsSettings(c: RideMapCore): Promise<void> {
  // Set before the settings open, so recheckLocationService does not skip its query on the way
  // back.
  c._gpsSettingsOpened = true;
  await PlatformBridge.openLocationSettings().catch(() => {});
}

function markGpsServiceOn(c: RideMapCore): void {
  c._gpsServiceOff = false;
  c._gpsOffPromptDeclined = false;
  c._gpsSettingsOpened = false;
  stopGpsOffWatch(c);
  // Closes the open dialog with false, which promptGpsServiceOff receives as not confirmed.
  if (c._gpsOffPromptOpen && !c._disposed) c.host.navigator.pop(false);
}
