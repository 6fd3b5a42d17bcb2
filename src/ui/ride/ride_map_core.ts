// The state of the ride map page and the work its parts share: the hint, the camera and cursor,
// the route layers and the voice settings. The parts (locating, recording, guidance, search) are
// functions over it; `RideMapController` puts them together.
import { Observable } from '../../core/observable';
import { delay } from '../../core/delay';
import type { RouteStack } from '../../core/route_stack';
import { type AppLang, L10n } from '../../i18n/l10n';
import { KeepAwake } from '../../platform/keep_awake';
import { type GeoPoint, haversineMeters, type LocationFix } from '../../ride/ride_geometry';
import { type RideLaneHint } from '../../ride/ride_lanes';
import type { PlaceHit } from '../../ride/ride_geocoder';
import { type RidePlace } from '../../ride/ride_place_store';
import { type RideManeuver, type RideRoute } from '../../ride/ride_router';
import { RideTts } from '../../ride/ride_tts';
import { RuvoColors } from '../../app/app_style_apply';
import { Epoch } from '../../core/epoch';
import {
  routeEndpointMarkers,
  routeGuidanceMarkers,
  routeRoadNameMarkers,
  type RouteMarker,
  scooterRoutePolylines,
} from './ride_map_style';
import { RideMapSettings } from '../../ride/ride_map_settings';
import { RideRecorder } from '../../ride/ride_recorder';
import { RideRouter } from '../../ride/ride_router';
import { SnackBar } from '../common/snack_bar';
import { RideTiles } from '../../ride/ride_tiles';
import type { RideTrip } from '../../ride/ride_trip';
import { type PromptContext } from '../common/ruvo_prompt_dialog';
import type { MapPolyline, RideMapCamera } from './ride_map_view';

/** Default start: People's Square, WGS-84. */
export const kDefaultStart: GeoPoint = Object.freeze({ lat: 31.2304, lng: 121.4737 });

/** The drawn position cursor, in map coordinates. */
export interface CursorPose {
  readonly point: GeoPoint;
  readonly heading: number;
}

/** An observable value of its own, so the cursor moves without rebuilding the page. */
export class CursorValue extends Observable {
  private _value: CursorPose | null = null;
  get value(): CursorPose | null {
    return this._value;
  }
  set value(v: CursorPose | null) {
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
  /** Calls `onChange` on every change of the app state or the vehicle's main register map. */
  readonly watchVehicle?: (onChange: () => void) => () => void;
}

type HintAction = (() => void) | null;

/** The ride map's state and the work every part shares (hint, camera, cursor, route layers). */
export abstract class RideMapCore extends Observable {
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

  // timers, requests and subscriptions the parts start and the controller ends
  _demoTimer: ReturnType<typeof setInterval> | null = null;
  _demoAlongM = 0;
  readonly _planEpoch = new Epoch();
  readonly _searchEpoch = new Epoch();

  _camera: RideMapCamera | null = null;
  _gpsSub: (() => void) | null = null;
  _gpsServiceSub: (() => void) | null = null;
  _gpsOffWatch: ReturnType<typeof setInterval> | null = null;
  _vehicleSub: (() => void) | null = null;
  _disposed = false;
  _started = false;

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

  // ---- derived speeds -----------------------------------------------------------------------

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

  // ---- hint, settings and voice -------------------------------------------------------------

  /** The app language changed: the voice follows it. */
  _syncTtsLang(): void {
    if (this.isPlayback || this._disposed) return;
    const lang = this.host.lang();
    if (lang === this._ttsLang) return;
    this._ttsLang = lang;
    void this._tts.init(lang === 'zh').then(() => this._tts.configureVoice(this._settings));
  }

  _notify(): void {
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

  // ---- camera and cursor --------------------------------------------------------------------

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

  // ---- keep-awake ---------------------------------------------------------------------------

  async _setWakeLock(on: boolean): Promise<void> {
    if (on) await KeepAwake.request();
  }

  // ---- route layers -------------------------------------------------------------------------

  /** Preview mode with the demo simulation on: guidance follows the route by itself. */
  get _useSimulatedNav(): boolean {
    return this.host.previewMode() && this._settings.demoSimulate;
  }

  get _remainS(): number {
    return this._route && this._remainM > 0 ? this._route.remainingSeconds(this._remainM) : 0;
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

  // ---- playback -----------------------------------------------------------------------------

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

  // ---- parts the core calls back ------------------------------------------------------------

  /** Guidance steps of one accepted fix; true when the page must rebuild. */
  abstract _navSteps(fix: LocationFix, p: GeoPoint): boolean;

  /** Moves the guidance camera ahead of the rider. */
  abstract _applyNavCamera(p: GeoPoint): void;

  /** Makes location usable and finds the first position (once at a time). */
  abstract _bootLive(): Promise<void>;
}
