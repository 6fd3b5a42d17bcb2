// State and work of the ride map page: the boot that makes location usable and finds the first
// position, the fix handler, heading and cursor, the camera and following, the location-service
// switch, keep-awake, recording with its summaries and the leave confirmation, and playback.
// The page view owns one controller for as long as it is shown and ends it on unmount.
import { Observable } from '../../core/observable';
import { delay } from '../../core/delay';
import type { RouteStack } from '../../core/route_stack';
import { type AppLang, L10n } from '../../i18n/l10n';
import { KeepAwake } from '../../platform/keep_awake';
import { PlatformBridge } from '../../platform/platform_bridge';
import { clockId } from '../../ride/local_time';
import {
  bearingDegrees,
  filteredGpsSpeedKmh,
  type GeoPoint,
  gpsFixMovedEnough,
  haversineMeters,
  type LocationFix,
  pathLengthMeters,
} from '../../ride/ride_geometry';
import { RideLocation, type RideLocationReady } from '../../ride/ride_location';
import { RideMapSettings } from '../../ride/ride_map_settings';
import { RideRecorder } from '../../ride/ride_recorder';
import { RideRouter } from '../../ride/ride_router';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import { RideTiles } from '../../ride/ride_tiles';
import type { RideTrip } from '../../ride/ride_trip';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { PermissionPurpose } from '../permissions/permission_purpose';
import type { RideMapCamera } from './ride_map_view';
import { _formatDistance, _formatDuration } from './ride_summary_texts';
import { rideChoiceDialog, rideSummaryDialog, type SummaryRow } from './ride_map_dialogs';

/** Default start: People's Square, WGS-84. */
export const kDefaultStart: GeoPoint = Object.freeze({ lat: 31.2304, lng: 121.4737 });

/** The drawn position cursor, in map coordinates. */
export interface _CursorPose {
  readonly point: GeoPoint;
  readonly heading: number;
}

/** An observable value of its own, so the cursor moves without rebuilding the page. */
export class CursorValue extends Observable {
  private _value: _CursorPose | null = null;
  get value(): _CursorPose | null {
    return this._value;
  }
  set value(v: _CursorPose | null) {
    // Clearing an already empty cursor tells nobody; a non-null pose notifies even when it equals
    // the old one.
    if (v === null && this._value === null) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** What the page takes from its host and the app. */
export interface RideMapHost {
  /**
   * Passed as functions, like the speed and battery below, so that each use reads the current
   * value instead of one fixed at construction.
   */
  readonly lang: () => AppLang;
  readonly previewMode: () => boolean;
  readonly deviceName: () => string;
  /** Where dialogs open. */
  readonly prompt: PromptContext;
  /** The root navigator (to close the location prompt when the service comes back). */
  readonly navigator: RouteStack;
  /** Vehicle speed, km/h. */
  readonly vehicleSpeedKmh: () => number;
  readonly batteryPercent: () => number;
  /**
   * Non-null turns the page into playback: start() then neither boots location nor listens to the
   * location service, and recording is refused.
   */
  readonly playbackTrip: RideTrip | null;
  readonly onNavActive?: (active: boolean) => void;
}

/**
 * What tapping the hint's button does; null for a hint that only informs.
 */
type HintAction = (() => void) | null;

/**
 * The async methods recheck _disposed after an await before touching state, because the page can
 * go while a dialog, a position request or a delay is pending. Keep that check when adding awaits.
 * State changes do not notify by themselves: a method changes its fields first and then calls
 * _notify once.
 */
export class RideMapController extends Observable {
  readonly cursor = new CursorValue();
  readonly _recorder = new RideRecorder();
  _settings = new RideMapSettings();

  _myPos: GeoPoint | null = null;
  /**
   * Position from which the next bearing is measured when the fixes bring no usable heading of
   * their own.
   */
  _headingAnchor: GeoPoint | null = null;
  _headingDeg = 0;
  _gpsSpeedKmh = 0;
  _maxKmh = 0;
  _followMe = true;
  _navigating = false;
  _voiceMuted = false;
  /**
   * Set in preview when work goes on without a located start. While it is set, _goMe does not
   * accept _myPos as a known position, and the next accepted fix counts as the first one.
   */
  _usingFallbackStart = false;
  _booting = false;
  /**
   * True from a successful boot until a current position is accepted. A last known position fills
   * _myPos but leaves this set, so the search for a fresh fix goes on.
   */
  _initialLocatePending = false;
  _gpsServiceOff = false;
  _gpsOffPromptOpen = false;
  /**
   * Stops the automatic prompt from coming back after it was answered with the service still off;
   * cleared once the service counts as on again.
   */
  _gpsOffPromptDeclined = false;
  _gpsSettingsOpened = false;
  _mapReady = false;
  /**
   * Camera move asked for before the map was ready. Only the latest one is kept, and _onMapReady
   * carries it out.
   */
  _pendingCameraTarget: GeoPoint | null = null;
  _pendingCameraZoom = 16;
  _demoRunning = false;
  _hint: string | null = null;
  _hintAction: HintAction = null;
  _hintActionLabel: string | null = null;
  /** Route and progress (set by guidance). */
  _route: { readonly points: readonly GeoPoint[] } | null = null;
  _dest: GeoPoint | null = null;
  _arrived = false;
  _nextManeuver: unknown = null;
  _remainM = 0;
  _toManeuverM = 0;
  readonly _playbackPts: GeoPoint[];

  private _camera: RideMapCamera | null = null;
  private _gpsSub: (() => void) | null = null;
  private _gpsServiceSub: (() => void) | null = null;
  private _gpsOffWatch: ReturnType<typeof setInterval> | null = null;
  private _disposed = false;
  private _started = false;

  constructor(readonly host: RideMapHost) {
    super();
    const trip = host.playbackTrip;
    // Converted to map coordinates once here, so _fitPlayback hands these points to the camera
    // directly and must not go through _moveCameraTo, which converts again.
    this._playbackPts = trip ? RideTiles.toMapList(trip.points) : [];
  }

  get isPlayback(): boolean {
    return this.host.playbackTrip !== null;
  }

  get isRecording(): boolean {
    return this._recorder.recording;
  }

  get isNavigating(): boolean {
    return this._navigating;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  // ---- derived speeds ----------------------------------------------------------------------

  get _bleSpeedKmh(): number {
    const v = this.host.vehicleSpeedKmh();
    return Number.isFinite(v) ? v : 0;
  }

  get _liveSpeedKmh(): number {
    const v = this._bleSpeedKmh;
    // Below 3 km/h the vehicle's reading gives way to the GPS speed: with 2 from the vehicle and 6
    // from GPS the result is 6, with 12 and 14 it is 12.
    return v >= 3 ? v : this._gpsSpeedKmh;
  }

  get _movementSpeedKmh(): number {
    // The larger of both sources, used to judge whether the rider is moving: 12 from the vehicle
    // and 14 from GPS give 14 here, although the live speed stays 12.
    return Math.max(this._liveSpeedKmh, this._gpsSpeedKmh);
  }

  get _bleBatteryPercent(): number {
    const b = this.host.batteryPercent();
    return Number.isFinite(b) ? b : 0;
  }

  _noteMaxSpeed(): void {
    const v = this._liveSpeedKmh;
    if (v > this._maxKmh) this._maxKmh = v;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  /** Page start. */
  start(): void {
    // A repeated call does nothing, so there is one service subscription and one first boot per
    // controller.
    if (this._started) return;
    this._started = true;
    if (!this.isPlayback) {
      this._listenGpsServiceStatus();
      void this._bootLive().catch(() => {});
    }
    // Loaded in playback too, and not awaited, so the boot does not wait for it.
    void this._loadMapSettings();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    if (this.isPlayback) return;
    // Five checks, since the service may report itself on only some time after the return from the
    // system settings.
    void this._recheckLocationService(5);
  }

  override dispose(): void {
    if (this._disposed) return;
    // Set before anything else: pending async work stops at its next check, and the _stopRide call
    // below skips its hint and its notification.
    this._disposed = true;
    this._stopGpsOffWatch();
    this._gpsServiceSub?.();
    this._gpsServiceSub = null;
    this._cancelGps();
    this.cursor.value = null;
    this._camera = null;
    // A ride still recorded when the page goes (lost link, shell removed) is kept as Save keeps it.
    if (this._recorder.recording) void this._stopRide(true).catch(() => {});
    if (this._navigating) {
      // The host is told that navigation ended only if it was running, and before super.dispose()
      // closes the observable.
      this._navigating = false;
      this.host.onNavActive?.(false);
    }
    super.dispose();
  }

  private _notify(): void {
    // Late results of async work end here silently once the controller is disposed.
    if (!this._disposed) this.notifyListeners();
  }

  _setHint(text: string | null, action: HintAction = null, label: string | null = null): void {
    // Replaces text, action and label together, so a hint given as text alone also removes the
    // button of the one before. It does not notify; the caller does that.
    this._hint = text;
    this._hintAction = action;
    this._hintActionLabel = label;
  }

  _setLocatedHint(): void {
    this._setHint(
      this.host.previewMode()
        ? L10n.tr(
            '演示模式：可规划路线、开始导航并语音播报',
            'Demo: you can plan a route, start navigation, and hear voice prompts',
          )
        : L10n.tr('搜索或长按地图设置目的地', 'Search or long-press the map to set a destination'),
    );
  }

  async _loadMapSettings(): Promise<void> {
    const s = await RideMapSettings.load().catch(() => null);
    // A failed load keeps the default settings made with the controller.
    if (!s || this._disposed) return;
    this._settings = s;
    this._voiceMuted = !s.voice;
    this._notify();
  }

  // ---- camera ------------------------------------------------------------------------------

  /** The map view is there (or gone, with null). */
  attachCamera(camera: RideMapCamera | null): void {
    this._camera = camera;
    // Without a view, later moves are remembered again until _onMapReady reports the next map.
    if (!camera) this._mapReady = false;
  }

  _onMapReady(): void {
    this._mapReady = true;
    const pending = this._pendingCameraTarget;
    if (pending) {
      // Cleared before the move, which is made with remembering off, so a move that fails here is
      // not queued a second time.
      this._pendingCameraTarget = null;
      this._moveCameraTo(pending, this._pendingCameraZoom, false);
    } else if (this._myPos && !this._navigating) {
      // With nothing pending, the map opens on the known position; during navigation the camera is
      // left to the guidance.
      this._moveCameraTo(this._myPos, 16, false);
    }
  }

  _moveCameraTo(p: GeoPoint, zoom: number, rememberIfNotReady = true): void {
    // Takes a position as the location source gives it and converts it here, so callers must not
    // pass a converted point. If the map is not ready or the move throws, the target is kept for
    // _onMapReady unless the caller opted out.
    if (this._mapReady && this._camera) {
      try {
        this._camera.moveTo(RideTiles.toMap(p), zoom);
        return;
      } catch {
        // fall through: remembered when asked to
      }
    }
    if (rememberIfNotReady) {
      this._pendingCameraTarget = p;
      this._pendingCameraZoom = zoom;
    }
  }

  /** A map gesture of the rider's hand (drag, pinch, wheel) ends following. */
  onHandGesture(): void {
    // A drag reports many times; only the first report changes the state and rebuilds the page.
    // Following returns through the locate button, a first fix or _applyMyLocation.
    if (!this._followMe) return;
    this._followMe = false;
    this._notify();
  }

  _publishCursor(): void {
    if (!this._myPos) {
      this.cursor.value = null;
      return;
    }
    this.cursor.value = { point: RideTiles.toMap(this._myPos), heading: this._headingDeg };
  }

  /** The locate button. */
  async _goMe(): Promise<void> {
    // A fresh position is tried first. If none comes, the last real one serves, but not a fallback
    // start; with neither, the hint offers this same method as the retry.
    let p = await RideLocation.current().catch(() => null);
    if (this._disposed) return;
    if (!p && this._myPos && !this._usingFallbackStart) p = this._myPos;
    if (!p) {
      this._setHint(L10n.locateFailed(this.host.lang()), () => void this._goMe(), L10n.tr('重试定位', 'Retry GPS'));
      this._notify();
      return;
    }
    this._usingFallbackStart = false;
    this._initialLocatePending = false;
    this._myPos = p;
    this._followMe = true;
    this._notify();
    this._publishCursor();
    // The position and following are updated in navigation as well, but the camera is then moved
    // by the next fix through _applyNavCamera.
    if (this._navigating) return;
    this._moveCameraTo(p, 16);
    try {
      this._camera?.setBearing(0);
    } catch {
      // ignored
    }
  }

  // ---- boot --------------------------------------------------------------------------------

  _ensureRideLocation(): Promise<RideLocationReady> {
    return RideLocation.ensureReady(async () => {
      // The answer is false once the page is gone, so no purpose dialog opens over whatever
      // replaced it.
      if (this._disposed) return false;
      return PermissionPurpose.confirm(
        this.host.prompt,
        PermissionPurpose.locationTitle,
        PermissionPurpose.locationBody,
      );
    });
  }

  async _bootLive(): Promise<void> {
    // Boots are asked for by start, service changes, rechecks and retries; one that comes while
    // another runs is dropped, not queued.
    if (this._booting) return;
    this._booting = true;
    try {
      await this._boot();
    } finally {
      this._booting = false;
    }
  }

  private async _boot(): Promise<void> {
    const ready = await this._ensureRideLocation();
    if (this._disposed) return;
    switch (ready.status) {
      case 'ok': {
        // Read before _markGpsServiceOn clears it; the hint about the service being off has to be
        // replaced only if it was showing.
        const wasOff = this._gpsServiceOff;
        this._markGpsServiceOn();
        if (wasOff) this._setLocatedHint();
        if (this._navigating) {
          // In navigation a boot only renews the position watch; the start search and its camera
          // moves would disturb the guidance. A running demo supplies its own fixes and needs no
          // watch.
          if (!this._demoRunning) await this._listenGps();
          return;
        }
        this._usingFallbackStart = false;
        this._initialLocatePending = true;
        // The last known position puts the map in place quickly while the search for a current one
        // continues.
        const last = await RideLocation.lastKnown().catch(() => null);
        if (this._disposed) return;
        if (!last) {
          this._setHint(L10n.tr('正在定位起点…', 'Waiting for GPS…'));
          this._notify();
        } else {
          this._myPos = last;
          this._setLocatedHint();
          this._notify();
          this._publishCursor();
          this._moveCameraTo(last, 16);
        }
        // The first search passes a limit of 2000 instead of the default 200, since a rough start
        // is better than none.
        await this._listenGps(2000);
        // Not awaited, because it can take many seconds: _booting is cleared meanwhile, so a retry
        // or a service change can start a new boot.
        void this._finishInitialLocate();
        return;
      }
      case 'serviceOff':
        this._applyGpsServiceOffUi();
        // Released before the prompt opens. The prompt may stay open for long, and the watch must
        // be able to boot again when the service returns, which also closes the prompt.
        this._booting = false;
        await this._promptGpsServiceOff();
        return;
      default:
        // Any status other than ok and serviceOff is treated as a missing permission, so the state
        // and the prompt for a switched-off service are taken back first.
        this._markGpsServiceOn();
        if (this.host.previewMode()) {
          this._usingFallbackStart = true;
          // Only fills an empty position, so a place already known is kept over the default start.
          this._myPos ??= kDefaultStart;
        }
        this._setHint(
          L10n.tr('需要定位权限才能导航和记录骑行', 'Location permission is required'),
          () => void PlatformBridge.openAppSettings().catch(() => {}),
          L10n.tr('去设置', 'Settings'),
        );
        this._notify();
        if (this.host.previewMode() && this._myPos) {
          this._publishCursor();
          this._moveCameraTo(this._myPos, 14);
        }
    }
  }

  async _finishInitialLocate(): Promise<void> {
    // Gives the watch up to 10 seconds to deliver, looking every 300 ms. With a last known
    // position the loop ends at once, because _myPos is already set.
    const deadline = Date.now() + 10000;
    while (
      !this._disposed &&
      !this._navigating &&
      this._initialLocatePending &&
      this._myPos === null &&
      Date.now() < deadline
    ) {
      await delay(300);
    }
    if (this._disposed || this._navigating) return;
    // The watch delivered a real fix, and _onPos has already centred the map and set the hint.
    if (!this._initialLocatePending && this._myPos && !this._usingFallbackStart) return;
    if (this._myPos && !this._usingFallbackStart) {
      this._setLocatedHint();
      this._notify();
      this._moveCameraTo(this._myPos, 16);
    }
    // The watch is stopped during the single position request; both outcomes below start it again,
    // so later fixes still arrive after a failure.
    this._cancelGps();
    if (this._disposed || this._navigating) return;
    const p = await RideLocation.current(5000, 15000).catch(() => null);
    if (this._disposed || this._navigating) return;
    if (p) {
      this._usingFallbackStart = false;
      this._initialLocatePending = false;
      this._applyMyLocation(p);
      this._setLocatedHint();
      this._notify();
      await this._listenGps(2000);
      return;
    }
    await this._listenGps(2000);
    if (this._disposed) return;
    const retry = () => void this._bootLive().catch(() => {});
    // True only if a real position was accepted while the request was pending, for example through
    // the locate button.
    if (this._myPos && !this._usingFallbackStart && !this._initialLocatePending) {
      this._setLocatedHint();
      this._notify();
      this._moveCameraTo(this._myPos, 16);
    } else if (this.host.previewMode()) {
      this._usingFallbackStart = true;
      this._myPos ??= kDefaultStart;
      this._setHint(
        L10n.tr(
          '定位失败，已使用默认起点，仍可搜索、规划并导航。请点击重试定位',
          'Could not get your location. A default start is in use. You can still search and navigate. Please retry.',
        ),
        retry,
        L10n.tr('重试定位', 'Retry GPS'),
      );
      this._notify();
      this._publishCursor();
      this._moveCameraTo(this._myPos, 14);
    } else {
      this._setHint(L10n.locateFailed(this.host.lang()), retry, L10n.tr('重试定位', 'Retry GPS'));
      this._notify();
    }
  }

  _applyMyLocation(p: GeoPoint): void {
    if (this._disposed) return;
    this._myPos = p;
    // Also turns following back on, so a hand gesture made during the search does not keep the map
    // away from the position found.
    this._followMe = true;
    this._notify();
    this._publishCursor();
    if (!this._navigating) this._moveCameraTo(p, 16);
  }

  private _cancelGps(): void {
    this._gpsSub?.();
    this._gpsSub = null;
  }

  async _listenGps(maxAccuracyM = 200): Promise<void> {
    // Ends the previous watch first, so that there is one subscription and no fix is handled
    // twice.
    this._cancelGps();
    if (this._disposed) return;
    this._gpsSub = RideLocation.watch(maxAccuracyM).listen({ onFix: (f) => this._onPos(f, false) });
  }

  // ---- fixes -------------------------------------------------------------------------------

  _onPos(fix: LocationFix, fromDemo: boolean): void {
    // While a demo runs, real fixes are ignored; otherwise the cursor would jump between the
    // simulated and the actual place.
    if (this._demoRunning && !fromDemo) return;
    const p: GeoPoint = { lat: fix.lat, lng: fix.lng };
    // Speed is taken before the movement filter below, so it still falls to the present value when
    // the rider stands still and the fixes are dropped.
    this._gpsSpeedKmh = filteredGpsSpeedKmh(fix.speedAccuracy, fix.speed);
    this._noteMaxSpeed();
    // Drops fixes that count as jitter, before they reach the recording, the heading or the
    // cursor. Demo fixes and the very first position skip the test.
    if (!fromDemo && this._myPos && !gpsFixMovedEnough(p, this._myPos, fix.accuracy, this._movementSpeedKmh)) return;
    this._recorder.addPosition(fix, this._liveSpeedKmh);
    if (this._disposed) return;
    const first = this._initialLocatePending || this._usingFallbackStart;
    if (first) {
      this._initialLocatePending = false;
      this._usingFallbackStart = false;
    }
    // Taken before the guidance steps change these fields; the comparison at the end decides
    // whether the page is rebuilt.
    const before = {
      arrived: this._arrived,
      maneuver: this._nextManeuver,
      remain: this._remainM,
      toTurn: this._toManeuverM,
      hint: this._hint,
    };
    this._myPos = p;
    let rebuild = first;
    if (this._gpsServiceOff) {
      // An accepted fix shows that the service works, even if no change event or recheck has said
      // so yet.
      this._markGpsServiceOn();
      this._setLocatedHint();
      rebuild = true;
    }
    // Without a route of at least two points there is nothing to guide along. With one, _navSteps
    // updates the heading itself, so it is not done here as well.
    if (!this._route || this._route.points.length < 2) this._updateHeading(fix, p);
    else if (this._navSteps(fix, p)) rebuild = true;
    if (first && !this._navigating) {
      this._followMe = true;
      this._moveCameraTo(p, 16);
      this._setLocatedHint();
    } else if (this._followMe) {
      // Following keeps the zoom the rider chose; 16 is used only when the map is not ready to
      // tell its own.
      if (this._navigating) this._applyNavCamera(p);
      else this._moveCameraTo(p, this._mapReady && this._camera ? this._camera.zoom : 16);
    }
    this._publishCursor();
    const same =
      before.arrived === this._arrived &&
      before.maneuver === this._nextManeuver &&
      before.hint === this._hint &&
      Math.abs(before.remain - this._remainM) < 8 &&
      Math.abs(before.toTurn - this._toManeuverM) < 8;
    // In plain riding this usually stays silent: the cursor has its own observable and the camera
    // is moved directly. Changes under 8 in either distance do not count, so a remaining distance
    // going from 500 to 495 alone causes no rebuild.
    if (!same || rebuild) this._notify();
  }

  /** Guidance steps for one fix; true when the page must rebuild. */
  protected _navSteps(fix: LocationFix, p: GeoPoint): boolean {
    this._updateHeading(fix, p);
    return false;
  }

  protected _applyNavCamera(p: GeoPoint): void {
    this._moveCameraTo(p, this._camera?.zoom ?? 16);
  }

  _updateHeading(fix: LocationFix, p: GeoPoint): void {
    // At walking pace or less the last heading is kept, because directions from such small
    // movements swing about.
    if (this._movementSpeedKmh < 3) return;
    const acc = fix.headingAccuracy ?? 0;
    // A reported heading needs a stated accuracy above 0 and up to 45. A missing accuracy becomes
    // 0 and therefore falls through to the bearing between positions.
    if (Number.isFinite(fix.heading) && fix.heading >= 0 && acc > 0 && acc <= 45) {
      this._headingDeg = fix.heading;
      this._headingAnchor = p;
      return;
    }
    if (!this._headingAnchor) {
      this._headingAnchor = p;
      return;
    }
    // The anchor stays put until the distance is enough. A fix 5 m away changes nothing; the next
    // one at 9 m sets the heading from the whole 9 m and becomes the new anchor.
    if (haversineMeters(this._headingAnchor, p) < 8) return;
    this._headingDeg = bearingDegrees(this._headingAnchor, p);
    this._headingAnchor = p;
  }

  // ---- location service off -----------------------------------------------------------------

  private _listenGpsServiceStatus(): void {
    this._gpsServiceSub?.();
    this._gpsServiceSub = null;
    try {
      this._gpsServiceSub = RideLocation.platform.serviceChanges?.((on) => this._onGpsServiceStatus(on)) ?? null;
    } catch {
      // no stream: the rechecks still find it
    }
  }

  _onGpsServiceStatus(on: boolean): void {
    if (this.isPlayback || this._disposed) return;
    if (on) void this._bootLive().catch(() => {});
    else void this._onGpsServiceTurnedOff();
  }

  async _onGpsServiceTurnedOff(): Promise<void> {
    if (this._disposed) return;
    // The event alone is not believed: the service is asked again, and only a negative or failed
    // answer shows the banner and the prompt.
    const on = await RideLocation.isServiceEnabled(true).catch(() => false);
    if (this._disposed) return;
    if (on) {
      await this._bootLive();
      return;
    }
    this._applyGpsServiceOffUi();
    await this._promptGpsServiceOff();
  }

  _applyGpsServiceOffUi(): void {
    this._gpsServiceOff = true;
    // The regular check finds the service again even where the platform sends no change events.
    this._startGpsOffWatch();
    const preview = this.host.previewMode();
    if (preview) {
      this._usingFallbackStart = true;
      this._myPos ??= kDefaultStart;
    }
    const lang = this.host.lang();
    this._setHint(
      preview ? L10n.gpsServiceOffBannerDemo(lang) : L10n.gpsServiceOffBanner(lang),
      () => void this._openGpsSettings(),
      L10n.gpsServiceOffGo(lang),
    );
    this._notify();
    if (preview && this._myPos && !this._navigating) {
      this._publishCursor();
      this._moveCameraTo(this._myPos, 14);
    }
  }

  private _startGpsOffWatch(): void {
    // Called again while a watch runs, it replaces the old timer, which would otherwise tick on
    // with no handle to stop it.
    this._stopGpsOffWatch();
    this._gpsOffWatch = setInterval(() => void this._recheckLocationService(1), 800);
  }

  private _stopGpsOffWatch(): void {
    if (this._gpsOffWatch !== null) clearInterval(this._gpsOffWatch);
    this._gpsOffWatch = null;
  }

  async _recheckLocationService(retries = 1): Promise<void> {
    if (this.isPlayback || this._disposed) return;
    // Nothing to look for unless the service was found off, its settings were opened or the prompt
    // is showing; an ordinary return to the app ends here.
    if (!this._gpsServiceOff && !this._gpsSettingsOpened && !this._gpsOffPromptOpen) return;
    for (let i = 0; i < retries; i++) {
      if (i > 0) {
        // The waits grow: with five tries they are 400, 800, 1200 and 1600 ms, 4 seconds in all
        // besides the checks themselves. The first try does not wait.
        await delay(i * 400);
        if (this._disposed) return;
      }
      const on = await RideLocation.isServiceEnabled(true).catch(() => false);
      if (this._disposed) return;
      if (on) {
        await this._bootLive().catch(() => {});
        return;
      }
    }
  }

  async _promptGpsServiceOff(force = false): Promise<void> {
    if (this._disposed || this._gpsOffPromptOpen) return;
    // The ride button passes force, since the rider has just asked for something that needs the
    // service. An already open prompt is not doubled even then.
    if (this._gpsOffPromptDeclined && !force) return;
    this._gpsOffPromptOpen = true;
    const lang = this.host.lang();
    let confirmed: boolean;
    try {
      confirmed = await RuvoPromptDialog.confirm(
        this.host.prompt,
        L10n.gpsServiceOffTitle(lang),
        L10n.gpsServiceOffBody(lang, this.host.previewMode()),
        L10n.gpsServiceOffGo(lang),
        L10n.gpsServiceOffLater(lang),
      );
    } finally {
      this._gpsOffPromptOpen = false;
    }
    if (this._disposed) return;
    // Asked again after the dialog, which _markGpsServiceOn may have closed because the service
    // returned; that must not be noted as a refusal.
    const on = await RideLocation.isServiceEnabled(true).catch(() => false);
    if (this._disposed || on) return;
    // Set for both answers, so the rider who goes to the settings is not asked again while the
    // service is still off.
    this._gpsOffPromptDeclined = true;
    if (confirmed) await this._openGpsSettings();
  }

  async _openGpsSettings(): Promise<void> {
    this._gpsSettingsOpened = true;
    await PlatformBridge.openLocationSettings().catch(() => {});
  }

  _markGpsServiceOn(): void {
    this._gpsServiceOff = false;
    this._gpsOffPromptDeclined = false;
    this._gpsSettingsOpened = false;
    this._stopGpsOffWatch();
    // Closes the prompt with false, the same as choosing later. _promptGpsServiceOff then sees the
    // service on and returns without opening the settings.
    if (this._gpsOffPromptOpen && !this._disposed) this.host.navigator.pop(false);
  }

  async _setWakeLock(on: boolean): Promise<void> {
    if (on) await KeepAwake.request();
  }

  // ---- recording ---------------------------------------------------------------------------

  /** The ride button. */
  async _toggleRide(): Promise<void> {
    if (this.isPlayback) return;
    if (this.host.previewMode()) {
      this._setHint(L10n.tr('演示模式不能记录真实骑行', 'Demo cannot record a live ride'));
      this._notify();
      return;
    }
    if (!this._recorder.recording) {
      const ready = await this._ensureRideLocation();
      if (this._disposed) return;
      if (ready.status === 'ok') {
        this._recorder.start(this._route !== null);
        // Puts the known position in as the first point, so the trip begins where the rider stands
        // and not at the next fix that passes the movement filter.
        this._seedRidePoint();
        this._setHint(L10n.tr('正在记录骑行', 'Recording ride'));
        this._notify();
      } else if (ready.status === 'serviceOff') {
        this._applyGpsServiceOffUi();
        await this._promptGpsServiceOff(true);
      } else {
        this._setHint(
          L10n.tr('需要定位权限', 'Location required'),
          () => void PlatformBridge.openAppSettings().catch(() => {}),
          L10n.tr('去设置', 'Settings'),
        );
        this._notify();
      }
      return;
    }
    // Only stopping asks for confirmation; a refusal leaves the recording running untouched.
    if ((await this._confirmEndRecording()) && !this._disposed) await this._finishRecordingWithSummary();
  }

  _seedRidePoint(): void {
    const p = this._myPos;
    if (!p) return;
    this._recorder.addPosition({ lat: p.lat, lng: p.lng, accuracy: 0 }, this._liveSpeedKmh, true);
  }

  _confirmEndRecording(): Promise<boolean> {
    return RuvoPromptDialog.confirm(
      this.host.prompt,
      L10n.tr('结束骑行记录？', 'Stop recording?'),
      L10n.tr('确认后将统计本次骑行数据并保存记录。', 'Your ride stats will be shown and the trip saved.'),
      L10n.tr('结束记录', 'Stop'),
      L10n.tr('继续记录', 'Keep recording'),
    );
  }

  async _finishRecordingWithSummary(): Promise<void> {
    if (!this._recorder.recording) return;
    // The figures are read while the recording still runs, because _stopRide ends it before the
    // dialog can show them.
    const rows = this._rideSummaryRows();
    await this._stopRide(true);
    if (this._disposed) return;
    await this._showSessionSummaryDialog(rows, L10n.tr('本次骑行汇总', 'Ride summary'));
  }

  _rideSummaryRows(): SummaryRow[] {
    const r = this._recorder;
    const durationMs = r.startedAt ? Date.now() - r.startedAt.getTime() : 0;
    const distance = r.points.length >= 2 ? pathLengthMeters(r.points) : 0;
    // Whole seconds turned into hours. 7500 m in 1800 s is 7.5 km over 0.5 h, an average of 15.0
    // km/h; under one second the hours are 0 and the average stays 0 instead of dividing by it.
    const hours = Math.trunc(durationMs / 1000) / 3600;
    const avg = hours > 0.0001 && distance > 0 ? distance / 1000 / hours : 0;
    const max = Math.max(r.maxKmh, this._maxKmh);
    return [
      [L10n.tr('记录里程', 'Distance'), distance < 1 ? L10n.tr('不足1米', '< 1 m') : _formatDistance(distance)],
      [L10n.tr('骑行用时', 'Duration'), _formatDuration(durationMs)],
      [L10n.tr('最高速度', 'Max speed'), `${max.toFixed(1)} km/h`],
      [L10n.tr('平均速度', 'Avg speed'), `${avg.toFixed(1)} km/h`],
      [L10n.tr('导航骑行', 'Navigated ride'), r.navigated ? L10n.tr('是', 'Yes') : L10n.tr('否', 'No')],
    ];
  }

  _showSessionSummaryDialog(rows: readonly SummaryRow[], title: string, subtitle?: string): Promise<void> {
    return rideSummaryDialog(this.host.prompt, rows, title, subtitle);
  }

  /** Ends the recording; with save (outside preview) stores the trip and names it. */
  async _stopRide(save: boolean): Promise<RideTrip | null> {
    if (save && !this.host.previewMode()) {
      // Adds the present position as the last point, so the stretch since the last accepted fix is
      // part of the trip.
      this._seedRidePoint();
      const trip = this._recorder.finish(this.host.deviceName(), clockId());
      if (!this._disposed) {
        this._setHint(trip ? L10n.tr('已保存行程', 'Ride saved') : L10n.tr('行程太短，未保存', 'Ride too short'));
        this._notify();
      }
      if (!trip) return null;
      // The trip is stored before the names are looked up, so it is kept even if the lookup fails
      // or takes long; the names follow in a second upsert.
      await RideStore.instance.upsert(trip);
      void this._fillTripPlaceNames(trip);
      return trip;
    }
    // Reached when the ride is discarded, and in preview mode even with save: nothing is stored.
    this._recorder.abort();
    this._notify();
    return null;
  }

  async _fillTripPlaceNames(trip: RideTrip): Promise<void> {
    try {
      const points = trip.points;
      if (points.length > 0) {
        const start = await RideRouter.reverseName(points[0]);
        // A trip of one point uses the same name for both ends without a second lookup.
        const end = points.length > 1 ? await RideRouter.reverseName(points[points.length - 1]) : start;
        if (start !== '' || end !== '') {
          trip.startName = start;
          trip.endName = end;
          await RideStore.instance.upsert(trip);
        }
      }
    } catch {
      // the ride goes up without names
    }
    // Runs after the naming attempt whether that worked or not; a failed push is swallowed, and
    // the stored trip stays.
    await RideSync.pushPending().catch(() => {});
  }

  /** True when the host may leave the page. */
  async confirmLeave(): Promise<boolean> {
    // Navigation has its question first, even with a recording running; the answer below returns
    // false, so the page stays unless a subclass overrides it.
    if (this._navigating) return this._confirmLeaveNavigation();
    if (!this._recorder.recording) return true;
    const answer = await rideChoiceDialog(
      this.host.prompt,
      L10n.tr('正在记录骑行', 'Ride in progress'),
      L10n.tr('离开地图前要如何处理当前行程？', 'What should we do with the current ride?'),
      [
        ['stay', L10n.tr('继续', 'Keep riding')],
        ['discard', L10n.tr('丢弃', 'Discard')],
      ],
      ['save', L10n.tr('结束并保存', 'Save')],
    );
    // If the page went while the question was open, dispose has already dealt with the recording
    // and there is nothing left to decide.
    if (this._disposed) return false;
    if (answer === 'save') {
      await this._finishRecordingWithSummary();
      return true;
    }
    if (answer === 'discard') {
      await this._stopRide(false);
      return true;
    }
    return false;
  }

  /** Guidance asks its own question (the route guidance adds it). */
  protected async _confirmLeaveNavigation(): Promise<boolean> {
    return false;
  }

  // ---- playback ----------------------------------------------------------------------------

  async _fitPlayback(): Promise<void> {
    const points = this._playbackPts;
    if (points.length === 0) return;
    await delay(50);
    // The camera is checked after the wait, as the view may have been detached in the meantime.
    if (this._disposed || !this._camera) return;
    try {
      // A single point has no extent to fit, so it gets the fixed zoom 16.
      if (points.length === 1) this._camera.moveTo(points[0], 16);
      else this._camera.fit(points, 36);
    } catch {
      // the map went
    }
  }
}
