// State and work of the ride map page (the scooter's, and the balance vehicle's through its shell):
// the boot that makes location usable and finds the first position, the fix handler with heading
// and cursor, the camera and following, the location-service switch and keep-awake, recording with
// its summaries and the leave confirmation, route guidance, the demo ride along a planned route,
// destination search with the saved places, and playback. The page view owns one controller for as
// long as it is shown and ends it on unmount.
import { Observable } from '../../core/observable';
import { delay } from '../../core/delay';
import { formatDecimal } from '../../core/unit_format';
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
  lerpHeading,
  type LocationFix,
  minDistanceToPathMeters,
  navDisplayHeadingDeg,
  offsetByMeters,
  pathLengthMeters,
  pointAlongPath,
  shortestHeadingDelta,
  snapToPath,
  snapToPathForward,
} from '../../ride/ride_geometry';
import { type RideLaneHint, RideLanes } from '../../ride/ride_lanes';
import type { PlaceHit } from '../../ride/ride_geocoder';
import { type RidePlace, RidePlaceStore } from '../../ride/ride_place_store';
import { type RideManeuver, type RideRoute } from '../../ride/ride_router';
import { RideTts } from '../../ride/ride_tts';
import { RuvoColors } from '../../app/app_style_apply';
import { Epoch } from '../../core/epoch';
import { _turnPhrase, navCameraZoom, navLookAheadM, startPrompt, turnPrompt } from './ride_nav_texts';
import {
  routeEndpointMarkers,
  routeGuidanceMarkers,
  routeRoadNameMarkers,
  type RouteMarker,
  scooterRoutePolylines,
} from './ride_map_style';
import { RideLocation, type RideLocationReady } from '../../ride/ride_location';
import { RideMapSettings, type RideNavTravel } from '../../ride/ride_map_settings';
import { RideRecorder, rideFigures, type RideFigures } from '../../ride/ride_recorder';
import { RideRouter } from '../../ride/ride_router';
import { SnackBar } from '../common/snack_bar';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import { RideTiles } from '../../ride/ride_tiles';
import type { RideTrip } from '../../ride/ride_trip';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { PermissionPurpose } from '../permissions/permission_purpose';
import type { MapPolyline, RideMapCamera } from './ride_map_view';
import { _formatDistance, _formatDuration } from './ride_summary_texts';
import { rideChoiceDialog, rideSummaryDialog, type SummaryRow } from './ride_map_dialogs';

/** Default start: People's Square, WGS-84. */
const kRoutingNotSetUp = () => L10n.tr('本版本未配置路线服务', 'Routing is not set up in this build');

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
    if (v === null && this._value === null) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** What the page takes from its host and the app. */
export interface RideMapHost {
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
  readonly playbackTrip: RideTrip | null;
  readonly onNavActive?: (active: boolean) => void;
}

type HintAction = (() => void) | null;

export class RideMapController extends Observable {
  readonly cursor = new CursorValue();
  readonly _recorder = new RideRecorder();
  _settings = new RideMapSettings();

  _myPos: GeoPoint | null = null;
  _headingAnchor: GeoPoint | null = null;
  _headingDeg = 0;
  _gpsSpeedKmh = 0;
  _maxKmh = 0;
  _followMe = true;
  _navigating = false;
  _voiceMuted = false;
  _usingFallbackStart = false;
  _booting = false;
  _initialLocatePending = false;
  _gpsServiceOff = false;
  _gpsOffPromptOpen = false;
  _gpsOffPromptDeclined = false;
  _gpsSettingsOpened = false;
  _mapReady = false;
  _pendingCameraTarget: GeoPoint | null = null;
  _pendingCameraZoom = 16;
  _demoRunning = false;
  _hint: string | null = null;
  _hintAction: HintAction = null;
  _hintActionLabel: string | null = null;
  readonly _playbackPts: GeoPoint[];

  // destination, route and progress
  _dest: GeoPoint | null = null;
  _destName = '';
  _changingDest = false;
  _route: RideRoute | null = null;
  _planning = false;
  _arrived = false;
  _arrivalAnnounced = false;
  _nextManeuver: RideManeuver | null = null;
  _toManeuverM = 0;
  _remainM = 0;
  _alongM = 0;
  _snapPoint: GeoPoint | null = null;
  _laneHint: RideLaneHint | null = null;
  _offRouteCount = 0;
  _lastReplanAt: number | null = null;
  _navCamHeading = 0;
  _navCamLastPos: GeoPoint | null = null;
  _navCamRotation = 0;
  _voiceMutedUntil: number | null = null;
  _navStartedAt: number | null = null;
  _ttsLang: AppLang | null = null;
  readonly _tts: RideTts;

  // route layers and their keys
  _routeLines: MapPolyline[] = [];
  _endpointMarkers: RouteMarker[] = [];
  _guidanceMarkers: RouteMarker[] = [];
  _roadNameMarkers: RouteMarker[] = [];
  _layersAlongM = -1000000000;
  _layersRouteHash: RideRoute | null = null;
  _layersNavigating = false;
  _layersArrows = false;
  _layersDetached = false;
  /** Rebuilds of the route layers so far. */
  layerBuilds = 0;

  // search and saved places
  _searchHits: PlaceHit[] = [];
  _searching = false;
  _places: RidePlace[] = [];
  /** Text of the search field. */
  _searchText = '';

  private _demoTimer: ReturnType<typeof setInterval> | null = null;
  _demoAlongM = 0;
  private readonly _planEpoch = new Epoch();
  private readonly _searchEpoch = new Epoch();

  private _camera: RideMapCamera | null = null;
  private _gpsSub: (() => void) | null = null;
  private _gpsServiceSub: (() => void) | null = null;
  private _gpsOffWatch: ReturnType<typeof setInterval> | null = null;
  private _disposed = false;
  private _started = false;

  constructor(readonly host: RideMapHost) {
    super();
    this._tts = new RideTts();
    this._tts.onUnavailable = () => {
      // said once: the speaker sends nothing more until the voice settings change
      if (this._disposed) return;
      SnackBar.show(
        L10n.tr(
          '语音播报不可用：此设备没有可用的语音',
          'Voice prompts are unavailable: this device has no voice to speak with',
        ),
      );
    };
    const trip = host.playbackTrip;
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
    return v >= 3 ? v : this._gpsSpeedKmh;
  }

  get _movementSpeedKmh(): number {
    return Math.max(this._liveSpeedKmh, this._gpsSpeedKmh);
  }

  get _bleBatteryPercent(): number {
    const b = this.host.batteryPercent();
    return Number.isFinite(b) ? b : 0;
  }

  _noteMaxSpeed(): void {
    const v = this._liveSpeedKmh;
    if (v > this._maxKmh) this._maxKmh = v;
    this._recorder.noteSpeed(v);
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  /** Page start. */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (!this.isPlayback) {
      this._syncTtsLang();
      this._listenGpsServiceStatus();
      void this._bootLive().catch(() => {});
    }
    void this._loadMapSettings();
    void this._reloadPlaces();
  }

  /** The app language changed: the voice follows it. */
  _syncTtsLang(): void {
    if (this.isPlayback || this._disposed) return;
    const lang = this.host.lang();
    if (lang === this._ttsLang) return;
    this._ttsLang = lang;
    void this._tts.init(lang === 'zh').then(() => this._tts.configureVoice(this._settings));
  }

  /** The app came back to the foreground. */
  onResume(): void {
    if (this.isPlayback) return;
    void this._recheckLocationService(5);
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._stopGpsOffWatch();
    this._gpsServiceSub?.();
    this._gpsServiceSub = null;
    this._stopDemoSim();
    this._cancelGps();
    void this._tts.dispose();
    this.cursor.value = null;
    this._camera = null;
    // A ride still recorded when the page goes (lost link, shell removed) is kept as Save keeps it.
    if (this._recorder.recording) void this._stopRide(true).catch(() => {});
    if (this._navigating) {
      this._navigating = false;
      this.host.onNavActive?.(false);
    }
    super.dispose();
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }

  _setHint(text: string | null, action: HintAction = null, label: string | null = null): void {
    this._hint = text;
    this._hintAction = action;
    this._hintActionLabel = label;
  }

  _setLocatedHint(): void {
    this._setHint(
      !this.host.previewMode()
        ? L10n.tr('搜索或长按地图设置目的地', 'Search or long-press the map to set a destination')
        : RideRouter.routingSetUp(this._settings.travel)
          ? L10n.tr(
              '演示模式：可规划路线、开始导航并语音播报',
              'Demo: you can plan a route, start navigation, and hear voice prompts',
            )
          : L10n.tr('演示模式：本版本未配置路线服务，不能规划路线', 'Demo: routing is not set up in this build'),
    );
  }

  async _loadMapSettings(): Promise<void> {
    const s = await RideMapSettings.load().catch(() => null);
    if (!s || this._disposed) return;
    this._settings = s;
    this._voiceMuted = !s.voice;
    this._notify();
    this._tts.configureVoice(s);
  }

  // ---- camera ------------------------------------------------------------------------------

  /** The map view is there (or gone, with null). */
  attachCamera(camera: RideMapCamera | null): void {
    this._camera = camera;
    if (!camera) this._mapReady = false;
  }

  _onMapReady(): void {
    this._mapReady = true;
    const pending = this._pendingCameraTarget;
    if (pending) {
      this._pendingCameraTarget = null;
      this._moveCameraTo(pending, this._pendingCameraZoom, false);
    } else if (this._myPos && !this._navigating) {
      this._moveCameraTo(this._myPos, 16, false);
    }
  }

  _moveCameraTo(p: GeoPoint, zoom: number, rememberIfNotReady = true): void {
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
      if (this._disposed) return false;
      return PermissionPurpose.confirm(
        this.host.prompt,
        PermissionPurpose.locationTitle,
        PermissionPurpose.locationBody,
      );
    });
  }

  async _bootLive(): Promise<void> {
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
        const wasOff = this._gpsServiceOff;
        this._markGpsServiceOn();
        if (wasOff) this._setLocatedHint();
        if (this._navigating) {
          if (!this._useSimulatedNav) await this._listenGps();
          return;
        }
        this._usingFallbackStart = false;
        this._initialLocatePending = true;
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
        await this._listenGps(2000);
        void this._finishInitialLocate();
        return;
      }
      case 'serviceOff':
        this._applyGpsServiceOffUi();
        this._booting = false;
        await this._promptGpsServiceOff();
        return;
      default:
        this._markGpsServiceOn();
        if (this.host.previewMode()) {
          this._usingFallbackStart = true;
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
    if (!this._initialLocatePending && this._myPos && !this._usingFallbackStart) return;
    if (this._myPos && !this._usingFallbackStart) {
      this._setLocatedHint();
      this._notify();
      this._moveCameraTo(this._myPos, 16);
    }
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
    this._cancelGps();
    if (this._disposed) return;
    this._gpsSub = RideLocation.watch(maxAccuracyM).listen({ onFix: (f) => this._onPos(f, false) });
  }

  // ---- fixes -------------------------------------------------------------------------------

  _onPos(fix: LocationFix, fromDemo: boolean): void {
    if (this._demoRunning && !fromDemo) return;
    const p: GeoPoint = { lat: fix.lat, lng: fix.lng };
    this._gpsSpeedKmh = filteredGpsSpeedKmh(fix.speedAccuracy, fix.speed);
    this._noteMaxSpeed();
    if (!fromDemo && this._myPos && !gpsFixMovedEnough(p, this._myPos, fix.accuracy, this._movementSpeedKmh)) return;
    this._recorder.addPosition(fix, this._liveSpeedKmh);
    if (this._disposed) return;
    const first = this._initialLocatePending || this._usingFallbackStart;
    if (first) {
      this._initialLocatePending = false;
      this._usingFallbackStart = false;
    }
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
      this._markGpsServiceOn();
      this._setLocatedHint();
      rebuild = true;
    }
    if (!this._route || this._route.path.length < 2) this._updateHeading(fix, p);
    else if (this._navSteps(fix, p)) rebuild = true;
    if (first && !this._navigating) {
      this._followMe = true;
      this._moveCameraTo(p, 16);
      this._setLocatedHint();
    } else if (this._followMe) {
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
    if (!same || rebuild) this._notify();
  }

  _updateHeading(fix: LocationFix, p: GeoPoint): void {
    const route = this._route;
    if (this._navigating && route && route.path.length >= 2 && this._snapPoint) {
      this._headingDeg = navDisplayHeadingDeg(
        p,
        route.path,
        { point: this._snapPoint, distance: haversineMeters(this._snapPoint, p), along: this._alongM },
        route.startLink,
        this._headingDeg,
        this._movementSpeedKmh,
      );
      if (this._movementSpeedKmh >= 3) this._headingAnchor = p;
      return;
    }
    if (this._movementSpeedKmh < 3) return;
    const acc = fix.headingAccuracy ?? 0;
    if (Number.isFinite(fix.heading) && fix.heading >= 0 && acc > 0 && acc <= 45) {
      this._headingDeg = fix.heading;
      this._headingAnchor = p;
      return;
    }
    if (!this._headingAnchor) {
      this._headingAnchor = p;
      return;
    }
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
    this._stopGpsOffWatch();
    this._gpsOffWatch = setInterval(() => void this._recheckLocationService(1), 800);
  }

  private _stopGpsOffWatch(): void {
    if (this._gpsOffWatch !== null) clearInterval(this._gpsOffWatch);
    this._gpsOffWatch = null;
  }

  async _recheckLocationService(retries = 1): Promise<void> {
    if (this.isPlayback || this._disposed) return;
    if (!this._gpsServiceOff && !this._gpsSettingsOpened && !this._gpsOffPromptOpen) return;
    for (let i = 0; i < retries; i++) {
      if (i > 0) {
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
    const on = await RideLocation.isServiceEnabled(true).catch(() => false);
    if (this._disposed || on) return;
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
    const navigated = this._recorder.navigated;
    const { figures } = await this._endRide(true);
    if (this._disposed) return;
    await this._showSessionSummaryDialog(
      this._rideSummaryRows(figures, navigated),
      L10n.tr('本次骑行汇总', 'Ride summary'),
    );
  }

  /** Rows of a ride's figures: the same ones its stored trip holds. */
  _rideSummaryRows(
    figures: RideFigures = this._recorder.figures(),
    navigated = this._recorder.navigated,
  ): SummaryRow[] {
    const { distanceM, durationS, maxKmh, avgKmh } = figures;
    return [
      [L10n.tr('记录里程', 'Distance'), distanceM < 1 ? L10n.tr('不足1米', '< 1 m') : _formatDistance(distanceM)],
      [L10n.tr('骑行用时', 'Duration'), _formatDuration(durationS * 1000)],
      [L10n.tr('最高速度', 'Max speed'), `${formatDecimal(maxKmh, 1)} km/h`],
      [L10n.tr('平均速度', 'Avg speed'), `${formatDecimal(avgKmh, 1)} km/h`],
      [L10n.tr('导航骑行', 'Navigated ride'), navigated ? L10n.tr('是', 'Yes') : L10n.tr('否', 'No')],
    ];
  }

  _showSessionSummaryDialog(rows: readonly SummaryRow[], title: string, subtitle?: string): Promise<void> {
    return rideSummaryDialog(this.host.prompt, rows, title, subtitle);
  }

  /** Ends the recording; with save (outside preview) stores the trip and names it. */
  async _stopRide(save: boolean): Promise<RideTrip | null> {
    return (await this._endRide(save)).trip;
  }

  /** Ends the recording and gives its figures at the end, which a stored trip holds as they are. */
  private async _endRide(save: boolean): Promise<{ trip: RideTrip | null; figures: RideFigures }> {
    if (save && !this.host.previewMode()) {
      this._seedRidePoint();
      const end = new Date();
      const figures = this._recorder.figures(end);
      const trip = this._recorder.finish(this.host.deviceName(), clockId(), end);
      if (!this._disposed) {
        this._setHint(trip ? L10n.tr('已保存行程', 'Ride saved') : L10n.tr('行程太短，未保存', 'Ride too short'));
        this._notify();
      }
      if (!trip) return { trip, figures };
      await RideStore.instance.upsert(trip);
      void this._fillTripPlaceNames(trip);
      return { trip, figures };
    }
    const figures = this._recorder.figures();
    this._recorder.abort();
    this._notify();
    return { trip: null, figures };
  }

  async _fillTripPlaceNames(trip: RideTrip): Promise<void> {
    try {
      const points = trip.points;
      if (points.length > 0) {
        const start = await RideRouter.reverseName(points[0]);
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
    await RideSync.pushPending().catch(() => {});
  }

  /** True when the host may leave the page. */
  async confirmLeave(): Promise<boolean> {
    if (this._navigating) return this._confirmEndNavigation();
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

  // ---- route guidance ------------------------------------------------------------------------

  /** Preview mode with the demo simulation on: guidance follows the route by itself. */
  get _useSimulatedNav(): boolean {
    return this.host.previewMode() && this._settings.demoSimulate;
  }

  get _remainS(): number {
    return this._route && this._remainM > 0 ? this._route.remainingSeconds(this._remainM) : 0;
  }

  async _planRoute(from: GeoPoint | null = this._myPos): Promise<void> {
    const dest = this._dest;
    if (!dest) return;
    if (!from) {
      if (this.host.previewMode()) {
        this._myPos = kDefaultStart;
        this._usingFallbackStart = true;
        this._publishCursor();
        await this._planRoute(kDefaultStart);
      } else {
        this._setHint(L10n.tr('正在定位起点…', 'Waiting for GPS…'));
        this._notify();
      }
      return;
    }
    // a newer plan (or a dropped destination) makes this answer stale
    const epoch = this._planEpoch.next();
    if (haversineMeters(from, dest) < 25) {
      this._route = null;
      this._refreshRouteLayers(true);
      this._setHint(L10n.tr('目的地离起点太近，请换一个位置', 'Destination is too close to the start'));
      this._notify();
      return;
    }
    if (!RideRouter.routingSetUp(this._settings.travel)) {
      // nothing to retry: the build has no routing service
      this._route = null;
      this._refreshRouteLayers(true);
      this._setHint(kRoutingNotSetUp());
      this._notify();
      return;
    }
    const retry = () => void this._planRoute(from);
    this._planning = true;
    this._notify();
    try {
      const route = await RideRouter.plan(from, dest, this._settings.travel);
      if (this._disposed || !this._planEpoch.isCurrent(epoch)) return;
      this._route = route;
      this._arrived = false;
      this._alongM = 0;
      RideLanes.clearCache();
      this._laneHint = null;
      if (!route) {
        const t = this._settings.travel;
        this._setHint(
          t === 'walk'
            ? L10n.tr('未找到步行路线', 'No walking route')
            : t === 'cycle'
              ? L10n.tr('未找到骑行路线', 'No cycling route')
              : L10n.tr('未找到驾车路线', 'No driving route'),
          retry,
          L10n.tr('重试', 'Retry'),
        );
      } else {
        this._setHint(null);
        if (this._myPos) this._updateManeuver(this._myPos, route);
      }
      this._refreshRouteLayers(true);
      this._publishCursor();
      this._notify();
      if (route && route.path.length >= 2 && !this._navigating) this._fitRoute(route.path);
    } catch {
      if (!this._disposed && this._planEpoch.isCurrent(epoch)) {
        this._setHint(L10n.tr('规划路线失败', 'Routing failed'), retry, L10n.tr('重试', 'Retry'));
        this._notify();
      }
    } finally {
      if (!this._disposed && this._planEpoch.isCurrent(epoch)) {
        this._planning = false;
        this._notify();
      }
    }
  }

  private _fitRoute(path: readonly GeoPoint[]): void {
    let pts = path;
    if (pts.length > 240) {
      const k = Math.ceil(pts.length / 200);
      const thin = pts.filter((_, i) => i % k === 0);
      thin.push(pts[pts.length - 1]);
      pts = thin;
    }
    try {
      this._camera?.fitPadded(RideTiles.toMapList(pts), { left: 40, top: 40, right: 40, bottom: 88 });
    } catch {
      // the map went
    }
  }

  async _startNav(): Promise<void> {
    const route = this._route;
    if (!route) {
      this._setHint(L10n.tr('没有可导航的路线', 'No route'));
      this._notify();
      return;
    }
    this._navigating = true;
    this._followMe = true;
    this._arrived = false;
    this._arrivalAnnounced = false;
    this._navStartedAt = Date.now();
    this._maxKmh = Math.max(this._maxKmh, this._liveSpeedKmh);
    this._offRouteCount = 0;
    this._navCamHeading = this._headingDeg;
    this._navCamRotation = this._headingDeg;
    this._navCamLastPos = null;
    if (this._useSimulatedNav) {
      this._setHint(L10n.tr('演示导航中，正在沿路线演示行驶', 'Demo navigation: following the route'));
    } else if (this.host.previewMode()) {
      this._setHint(L10n.tr('演示模式：使用真实定位导航', 'Demo: navigating with live GPS'));
    }
    this._notify();
    this.host.onNavActive?.(true);
    this._tts.muted = this._voiceMuted;
    if (this._tts.ready) this._tts.configureVoice(this._settings);
    else void this._tts.init(this.host.lang() === 'zh').then(() => this._tts.configureVoice(this._settings));
    await this._setWakeLock(true);
    if (this._disposed) return;
    if (this._useSimulatedNav) this._cancelGps();
    else await this._listenGps();
    if (this._myPos) {
      this._updateManeuver(this._myPos, route);
      this._refreshRouteLayers(true);
      this._applyNavCamera(this._myPos);
      this._publishCursor();
    } else {
      this._refreshRouteLayers(true);
    }
    this._notify();
    const m = this._nextManeuver;
    void this._tts.speak('start', startPrompt(this._toManeuverM, m ? _turnPhrase(m) : null));
    this._voiceMutedUntil = Date.now() + 4000;
    this._beginNavRecording();
    if (this._useSimulatedNav) this._startDemoSim();
  }

  _beginNavRecording(): void {
    if (!this._recorder.recording) {
      this._recorder.start(true);
      this._seedRidePoint();
    } else {
      this._recorder.navigated = true;
    }
  }

  /** Guidance steps of one accepted fix; true when the page must rebuild. */
  private _navSteps(fix: LocationFix, p: GeoPoint): boolean {
    const route = this._route!;
    this._updateManeuver(p, route);
    this._updateHeading(fix, p);
    const rebuild = this._refreshRouteLayers();
    if (this._navigating) this._maybeVoice();
    if (this._navigating && !this._arrived && !this._demoRunning) {
      const off = minDistanceToPathMeters(p, route.path);
      const moving = this._bleSpeedKmh >= 3 || this._gpsSpeedKmh >= 3;
      if (off > 40 && moving) {
        this._offRouteCount++;
        const since = this._lastReplanAt === null ? Infinity : Math.trunc((Date.now() - this._lastReplanAt) / 1000);
        if (this._offRouteCount >= 2 && since > 12) {
          this._lastReplanAt = Date.now();
          this._offRouteCount = 0;
          void this._planRoute(p);
        }
      } else if (off <= 40) {
        this._offRouteCount = 0;
      }
    }
    return rebuild;
  }

  _updateManeuver(p: GeoPoint, route: RideRoute): void {
    const snap = this._navigating ? snapToPathForward(p, route.path, this._alongM) : snapToPath(p, route.path);
    this._alongM = snap.along;
    this._snapPoint = snap.point;
    this._remainM = Math.max(0, pathLengthMeters(route.path) - this._alongM);
    const end = route.path[route.path.length - 1];
    if (haversineMeters(snap.point, end) < 25 || this._remainM < 18) {
      this._arrived = true;
      this._nextManeuver = null;
      this._toManeuverM = 0;
      this._laneHint = null;
      this._setHint(L10n.tr('已到达目的地', 'Arrived'));
      return;
    }
    this._arrived = false;
    this._nextManeuver = RideRouter.nextAction(route.maneuvers, this._alongM);
    this._toManeuverM = this._nextManeuver ? Math.max(0, this._nextManeuver.along - this._alongM) : 0;
    this._refreshLanes();
  }

  _refreshLanes(): void {
    const m = this._nextManeuver;
    if (this._navigating && m && this._toManeuverM >= 8 && this._toManeuverM <= 150) {
      void RideLanes.forManeuver(m.modifier, m.position)
        .catch(() => null)
        .then((hint) => {
          // an answer for a maneuver already passed is dropped
          if (this._disposed || this._nextManeuver !== m) return;
          this._laneHint = hint;
          this._notify();
        });
      return;
    }
    if (this._laneHint !== null) this._laneHint = null;
  }

  _applyNavCamera(p: GeoPoint): void {
    this._navCamHeading = lerpHeading(this._navCamHeading, this._headingDeg);
    const v = this._liveSpeedKmh;
    const target = offsetByMeters(p, this._navCamHeading, navLookAheadM(v));
    const zoom = navCameraZoom(v, this._settings.zoom, this._nextManeuver !== null && this._toManeuverM < 80);
    const moved = this._navCamLastPos === null || haversineMeters(target, this._navCamLastPos) >= 4;
    const turned = Math.abs(shortestHeadingDelta(this._navCamRotation, this._navCamHeading)) >= 6;
    if (!moved && !turned) return;
    this._navCamLastPos = target;
    this._navCamRotation = this._navCamHeading;
    if (!this._camera) return;
    try {
      this._camera.moveTo(RideTiles.toMap(target), zoom);
      this._camera.setBearing(this._settings.headingUp ? this._navCamHeading : 0);
    } catch {
      // ignored
    }
  }

  /** Rebuilds the route layers when their keys moved on (or when forced); true when rebuilt. */
  _refreshRouteLayers(force = false): boolean {
    const route = this._route;
    if (!route || route.path.length < 2) {
      const had =
        this._routeLines.length +
          this._endpointMarkers.length +
          this._guidanceMarkers.length +
          this._roadNameMarkers.length >
        0;
      this._clearRouteLayers();
      return had;
    }
    const arrows = this._navigating && this._settings.junctionArrows;
    const detached =
      this._navigating &&
      this._snapPoint !== null &&
      this._myPos !== null &&
      haversineMeters(this._snapPoint, this._myPos) > 8;
    if (
      !force &&
      this._layersRouteHash === route &&
      this._layersNavigating === this._navigating &&
      this._layersArrows === arrows &&
      this._layersDetached === detached &&
      Math.abs(this._alongM - this._layersAlongM) < 20
    ) {
      return false;
    }
    const newRoute = this._layersRouteHash !== route;
    this._layersRouteHash = route;
    this._layersNavigating = this._navigating;
    this._layersArrows = arrows;
    this._layersDetached = detached;
    this._layersAlongM = this._alongM;
    this.layerBuilds++;
    const progress = this._snapPoint ?? this._myPos;
    this._routeLines = scooterRoutePolylines(
      progress,
      this._navigating,
      this._myPos,
      RuvoColors.accent,
      route.path,
      route.startLink,
      route.endLink,
    );
    if (force || newRoute) {
      this._endpointMarkers = routeEndpointMarkers(this._dest, this._destName, RuvoColors.danger, route.path);
      this._roadNameMarkers = routeRoadNameMarkers(route.maneuvers, route.path);
    }
    this._guidanceMarkers = arrows ? routeGuidanceMarkers(progress, route.path) : [];
    return true;
  }

  _clearRouteLayers(): void {
    this._routeLines = [];
    this._endpointMarkers = [];
    this._guidanceMarkers = [];
    this._roadNameMarkers = [];
    this._layersAlongM = -1000000000;
    this._layersRouteHash = null;
    this._layersNavigating = false;
    this._layersArrows = false;
    this._layersDetached = false;
  }

  /** The prompt rule of one fix during guidance. */
  _maybeVoice(): void {
    if (!this._navigating) return;
    if (this._arrived) {
      if (this._arrivalAnnounced) return;
      this._arrivalAnnounced = true;
      void this._requestStopNav(true);
      return;
    }
    if (this._voiceMutedUntil !== null && Date.now() < this._voiceMutedUntil) return;
    const m = this._nextManeuver;
    const route = this._route;
    if (!m || !route) return;
    const i = route.maneuvers.indexOf(m);
    const prompt = turnPrompt(this._toManeuverM, _turnPhrase(m));
    if (prompt) void this._tts.speak(`m${i}-${prompt.band}`, prompt.text);
  }

  /** The head-up display's mute key. */
  toggleMute(): void {
    this._voiceMuted = !this._voiceMuted;
    this._tts.muted = this._voiceMuted;
    if (this._voiceMuted) void this._tts.stop();
    this._notify();
  }

  /** The head-up display's exit key without a host back. */
  async _requestStopNav(arrived = false): Promise<void> {
    if (!this._navigating) return;
    if (arrived)
      await this._tts.speak('arrive', L10n.tr('已到达目的地，导航结束', 'You have arrived. Navigation ended.'));
    if (this._disposed) return;
    const done = arrived || this._arrived;
    // The ride ends as the summary shows, so the summary and the stored trip hold the same figures.
    const ride = this._recorder.recording ? (await this._endRide(!this.host.previewMode())).figures : undefined;
    if (this._disposed) return;
    await this._showSessionSummaryDialog(
      this._navSummaryRows(done, ride),
      done ? L10n.tr('已到达目的地', 'Arrived') : L10n.tr('本次导航汇总', 'Navigation summary'),
      done ? L10n.tr('导航已自动结束', 'Navigation ended automatically') : undefined,
    );
    if (this._disposed) return;
    await this._stopNav(true, done);
    if (this._disposed) return;
    await this._endNavRecording();
  }

  async _stopNav(keepRoute = false, arrived = false): Promise<void> {
    this._stopDemoSim();
    this._voiceMutedUntil = null;
    this._navStartedAt = null;
    this._arrivalAnnounced = false;
    await this._tts.stop();
    await this._setWakeLock(false);
    if (this._disposed) return;
    const wasNavigating = this._navigating;
    this._navigating = false;
    this._arrived = arrived;
    this._offRouteCount = 0;
    this._navCamLastPos = null;
    if (!keepRoute) {
      this._planEpoch.next();
      this._dest = null;
      this._destName = '';
      this._changingDest = false;
      this._route = null;
      this._nextManeuver = null;
      this._remainM = 0;
      this._toManeuverM = 0;
      this._maxKmh = 0;
    }
    this._refreshRouteLayers(true);
    this._publishCursor();
    this._notify();
    if (wasNavigating) this.host.onNavActive?.(false);
    if (!arrived) {
      try {
        this._camera?.setBearing(0);
      } catch {
        // ignored
      }
    }
    if (!this._useSimulatedNav && !this.isPlayback) await this._listenGps();
  }

  async _endNavRecording(): Promise<void> {
    if (this._recorder.recording) await this._stopRide(!this.host.previewMode());
  }

  /**
   * Rows of the navigation summary: the figures of the ride recorded with it, else the route
   * covered over the guidance time.
   */
  _navSummaryRows(arrived: boolean, ride?: RideFigures): SummaryRow[] {
    const route = this._route;
    const covered = route ? (arrived ? route.distance : Math.max(0, route.distance - this._remainM)) : 0;
    const durationMs = this._navStartedAt !== null ? Date.now() - this._navStartedAt : 0;
    const f = ride ?? rideFigures(Math.trunc(durationMs / 1000), covered, this._maxKmh);
    return [
      [L10n.tr('目的地', 'Destination'), this._destName || L10n.tr('目的地', 'Destination')],
      [L10n.tr('里程', 'Distance'), _formatDistance(f.distanceM)],
      [L10n.tr('用时', 'Duration'), _formatDuration(f.durationS * 1000)],
      [L10n.tr('最高速度', 'Max speed'), `${formatDecimal(f.maxKmh, 1)} km/h`],
      [L10n.tr('平均速度', 'Avg speed'), `${formatDecimal(f.avgKmh, 1)} km/h`],
    ];
  }

  /** The leave question while guidance runs. */
  private async _confirmEndNavigation(): Promise<boolean> {
    const end = await RuvoPromptDialog.confirm(
      this.host.prompt,
      L10n.tr('结束导航？', 'End navigation?'),
      this.host.previewMode()
        ? L10n.tr('结束本次导航。演示模式不会把行程保存到云端。', 'This ends navigation. Demo trips are not uploaded.')
        : L10n.tr('结束导航后将保存本次行程。', 'Ending navigation will save this ride.'),
      L10n.tr('结束导航', 'End'),
      L10n.tr('继续', 'Stay'),
    );
    if (!end || this._disposed) return false;
    await this._requestStopNav();
    return true;
  }

  // ---- demo simulation ----------------------------------------------------------------------

  _startDemoSim(): void {
    this._stopDemoSim();
    const route = this._route;
    if (!route || route.path.length < 2) return;
    const start = this._myPos ?? route.path[0];
    const snap = snapToPath(start, route.path);
    this._demoAlongM = snap.along;
    this._demoRunning = true;
    this._emitDemoPos(snap.point, route);
    this._demoTimer = setInterval(() => this._demoTick(), 400);
  }

  private _demoTick(): void {
    if (this._disposed || !this._navigating || this._arrived) {
      this._stopDemoSim();
      return;
    }
    const route = this._route;
    if (!route || route.path.length < 2) return;
    const length = pathLengthMeters(route.path);
    this._demoAlongM = Math.min(length, this._demoAlongM + (this._settings.demoKmh / 3.6) * 0.4);
    this._emitDemoPos(pointAlongPath(route.path, this._demoAlongM), route);
  }

  _emitDemoPos(p: GeoPoint, route: RideRoute): void {
    const q = pointAlongPath(route.path, this._demoAlongM + 8);
    if (haversineMeters(p, q) > 0.4) this._headingDeg = bearingDegrees(p, q);
    this._onPos(this._demoPosition(p, this._headingDeg, this._settings.demoKmh / 3.6), true);
  }

  _demoPosition(p: GeoPoint, heading: number, speed: number): LocationFix {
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

  _stopDemoSim(): void {
    if (this._demoTimer !== null) clearInterval(this._demoTimer);
    this._demoTimer = null;
    this._demoRunning = false;
  }

  // ---- destination search and saved places -----------------------------------------------------

  async _runSearch(text: string): Promise<void> {
    const q = text.trim();
    const epoch = this._searchEpoch.next();
    if (q === '') {
      this._searchHits = [];
      this._searching = false;
      this._notify();
      return;
    }
    if (!RideRouter.placeSearchSetUp()) {
      this._searchHits = [];
      this._searching = false;
      this._setHint(L10n.tr('本版本未配置地点搜索服务', 'Place search is not set up in this build'));
      this._notify();
      return;
    }
    const again = () => void this._runSearch(text);
    this._searching = true;
    this._notify();
    try {
      const hits = await RideRouter.search(q, this._myPos);
      // an older query answering late is dropped
      if (this._disposed || !this._searchEpoch.isCurrent(epoch)) return;
      this._searchHits = hits;
      if (hits.length === 0) {
        this._setHint(L10n.tr('没有找到地点，换个关键词试试', 'No places found'), again, L10n.tr('重试', 'Retry'));
      } else this._setHint(null);
    } catch {
      if (this._disposed || !this._searchEpoch.isCurrent(epoch)) return;
      this._setHint(L10n.tr('搜索失败', 'Search failed'), again, L10n.tr('重试', 'Retry'));
    } finally {
      if (!this._disposed && this._searchEpoch.isCurrent(epoch)) {
        this._searching = false;
        this._notify();
      }
    }
  }

  async _chooseDest(
    point: GeoPoint,
    { fromMap = false, name }: { fromMap?: boolean; name?: string } = {},
  ): Promise<void> {
    const p = fromMap ? RideTiles.fromMap(point) : point;
    const given = (name ?? '').trim();
    if (this._navigating) {
      await this._stopNav(true);
      if (this._disposed) return;
    }
    this._dest = p;
    this._destName = given || L10n.tr('地图选点', 'Dropped pin');
    this._searchHits = [];
    this._searchEpoch.next();
    this._searching = false;
    this._searchText = '';
    this._changingDest = false;
    this._followMe = false;
    this._navigating = false;
    this._arrived = false;
    this._notify();
    try {
      this._camera?.moveTo(RideTiles.toMap(p), 16);
    } catch {
      // ignored
    }
    if (!given) void this._fillDestName(p);
    void this._markPlaceUsed(p);
    await this._planRoute(this._myPos);
  }

  async _fillDestName(p: GeoPoint): Promise<void> {
    const name = await RideRouter.reverseName(p).catch(() => '');
    if (this._disposed || name === '' || !this._dest || haversineMeters(this._dest, p) > 8) return;
    this._destName = name;
    this._refreshRouteLayers(true);
    this._notify();
  }

  async _markPlaceUsed(p: GeoPoint): Promise<void> {
    try {
      const near = await RidePlaceStore.instance.savedNear(p);
      if (near) await RidePlaceStore.instance.touch(near.id);
    } catch {
      // the store keeps its own failures
    }
    await this._reloadPlaces();
  }

  _destIsFavorite(): boolean {
    return this._dest !== null && RidePlaceStore.instance.findNear(this._dest, this._places) !== null;
  }

  isFavoriteAt(p: GeoPoint): boolean {
    return RidePlaceStore.instance.findNear(p, this._places) !== null;
  }

  async _toggleFavoriteDest(): Promise<void> {
    const dest = this._dest;
    if (!dest) return;
    await this._toggleFavoriteAt(dest, this._destName || L10n.tr('收藏地点', 'Saved place'));
  }

  /** The star of a place: removes the saved place near it, else saves it. */
  async _toggleFavoriteAt(p: GeoPoint, name: string): Promise<void> {
    try {
      const near = await RidePlaceStore.instance.savedNear(p);
      if (near) await RidePlaceStore.instance.remove(near.id);
      else await RidePlaceStore.instance.save(name, p);
    } catch {
      // the store keeps its own failures
    }
    await this._reloadPlaces();
  }

  async _removePlace(place: RidePlace): Promise<void> {
    await RidePlaceStore.instance.remove(place.id).catch(() => {});
    await this._reloadPlaces();
  }

  async _reloadPlaces(): Promise<void> {
    const places = await RidePlaceStore.instance.frequent().catch(() => [] as RidePlace[]);
    if (this._disposed) return;
    this._places = places;
    this._notify();
  }

  _cancelRoute(): void {
    void this._stopNav(false);
    this._setHint(L10n.tr('已取消路线', 'Route cleared'));
    this._notify();
  }

  setChangingDest(on: boolean): void {
    this._changingDest = on;
    if (!on) {
      this._searchHits = [];
      this._searchText = '';
    }
    this._notify();
  }

  setSearchText(text: string): void {
    this._searchText = text;
    this._notify();
  }

  /** A travel chip of the banner: stored, saved, planned again. */
  async chooseTravel(travel: RideNavTravel): Promise<void> {
    this._settings.travel = travel;
    await this._settings.save().catch(() => {});
    await this._planRoute(this._myPos);
  }

  /** The settings sheet gave new settings. */
  async applySettings(next: RideMapSettings): Promise<void> {
    await next.save().catch(() => {});
    if (this._disposed) return;
    const previousTravel = this._settings.travel;
    this._settings = next;
    this._voiceMuted = !next.voice;
    this._refreshRouteLayers(true);
    this._notify();
    this._tts.configureVoice(next);
    if (next.travel !== previousTravel && this._dest) void this._planRoute(this._myPos);
    if (this._navigating) {
      if (this._useSimulatedNav) {
        this._cancelGps();
        this._startDemoSim();
      } else {
        this._stopDemoSim();
        await this._listenGps();
      }
      if (this._myPos && this._followMe) this._applyNavCamera(this._myPos);
    } else {
      try {
        this._camera?.setBearing(0);
      } catch {
        // ignored
      }
    }
  }

  // ---- playback ----------------------------------------------------------------------------

  async _fitPlayback(): Promise<void> {
    const points = this._playbackPts;
    if (points.length === 0) return;
    await delay(50);
    if (this._disposed || !this._camera) return;
    try {
      if (points.length === 1) this._camera.moveTo(points[0], 16);
      else this._camera.fit(points, 36);
    } catch {
      // the map went
    }
  }
}
