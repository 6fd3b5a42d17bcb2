// The ride map page: the rider's position on a street map, the ride button that records a ride,
// the locate button and the hint bar; with a stored ride it plays that ride back instead. The
// page owns one controller (state, location, recording) and one map view for as long as it is
// shown; the cursor moves and pulses on the map without rebuilding the page.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location-fill.svg?raw';
import searchingSvg from '@material-symbols/svg-400/rounded/location_searching.svg?raw';
import playSvg from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import stopSvg from '@material-symbols/svg-400/rounded/stop-fill.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { RuvoColors } from '../../app/app_style_apply';
import { useRenderProbe } from '../../app/render_probe';
import { useObservable, useObservableValue, useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { RideTiles } from '../../ride/ride_tiles';
import type { RideTrip } from '../../ride/ride_trip';
import { SvgIcon } from '../widgets/svg_icon';
import { kDefaultStart, type RideMapHost, RideMapController } from './ride_map_controller';
import { LocationPulsePainter, hiDpiCanvas } from './ride_map_painters';
import type { RideMapView } from './ride_map_view';
import {
  DestCard,
  FavoriteDestRow,
  NavBanner,
  NavImmersiveHud,
  PlaceSearchTile,
  RideSearchRow,
  renderMarkerView,
  renderRouteMapPin,
} from './ride_nav_views';
import type { RouteMarker } from './ride_map_style';
import navStyles from './ride_nav_views.module.css';
import { RideMapSettingsSheet } from './ride_map_settings_sheet';
import type { RideMapSettings } from '../../ride/ride_map_settings';
import type { RouteEntry } from '../../core/route_stack';
import { RideTimer } from './ride_timer';
import type { SpeedUnit } from '../../core/unit_format';
import s from './ride_map_page.module.css';

/** What the hosts reach of a shown map page. */
export interface RideMapPageState {
  /**
   * Read through a getter on the handle, so a host that keeps the handle sees the present value
   * and not the one from when it was attached.
   */
  readonly isRecording: boolean;
  readonly isNavigating: boolean;
  /** True when the page may be left (after ending a navigation or a recording). */
  confirmLeave(): Promise<boolean>;
  /** Opens the navigation settings sheet. */
  _openMapSettings(): void;
}

/**
 * The vehicle values and callbacks are read at the moment of use, so new functions on each render
 * cost nothing. Only a different playbackTrip or scope replaces the controller, and the map with
 * it.
 */
export interface RideMapPageProps {
  readonly scope: AppScope;
  /** The connected vehicle's speed and battery (none: 0). */
  readonly speedKmh?: () => number;
  /** The rider's speed unit, which the head-up display shows (km/h when none is given). */
  readonly speedUnit?: () => SpeedUnit;
  /**
   * Null, or no function at all, counts as 0 further on; the head-up display hides a battery below
   * 1 only in preview mode.
   */
  readonly batteryPercent?: () => number | null;
  /** A stored ride to play back. */
  readonly playbackTrip?: RideTrip | null;
  /** True when guidance starts, false when it ends (also when the page goes during it). */
  readonly onNavActive?: (active: boolean) => void;
  /** The head-up display's exit key. */
  readonly onBack?: () => void;
  /**
   * React hands a callback ref null when the page goes, so a host must expect null here between
   * two shown pages.
   */
  readonly stateRef?: Ref<RideMapPageState>;
}

/** Search row, destination card, saved places, results and the navigation banner. */
export function RideMapTopPanel({ ctl, speedUnit = 'kmh' }: { ctl: RideMapController; speedUnit?: SpeedUnit }) {
  // Everything in this panel serves planning; while guidance runs the head-up display takes its
  // place.
  if (ctl._navigating) return null;
  const hits = ctl._searchHits;
  const route = ctl._route;
  const dest = ctl._dest;
  // The search row wins over the destination card while a destination is missing, being changed,
  // or hits are listed. With a destination, no hits and no change under way this is false: the
  // card shows until a route exists, then the banner takes over its actions.
  const showSearch = !dest || ctl._changingDest || hits.length > 0;
  return (
    <div className={navStyles.top} data-testid="ride-top">
      {!route || !dest || ctl._changingDest || hits.length > 0 ? (
        showSearch ? (
          <RideSearchRow
            text={ctl._searchText}
            searching={ctl._searching}
            hasDest={dest !== null}
            onText={(t) => ctl.setSearchText(t)}
            onSearch={(t) => void ctl._runSearch(t)}
            onCancelChange={() => ctl.setChangingDest(false)}
          />
        ) : (
          <DestCard
            name={ctl._destName || L10n.tr('目的地', 'Destination')}
            isFavorite={ctl._destIsFavorite()}
            onToggleFavorite={() => void ctl._toggleFavoriteDest()}
            onChange={() => ctl.setChangingDest(true)}
          />
        )
      ) : null}
      {(!dest || ctl._changingDest) && hits.length === 0 && ctl._places.length > 0 ? (
        <FavoriteDestRow
          places={ctl._places.slice(0, 8)}
          onPick={(p) => void ctl._chooseDest(p.position, { name: p.name })}
          onRemove={(p) => void ctl._removePlace(p)}
        />
      ) : null}
      {hits.length > 0 ? (
        <div className={navStyles.hits} data-testid="ride-search-hits">
          {hits.map((h, i) => (
            <PlaceSearchTile
              key={`${i}:${h.name}`}
              name={h.name}
              isFavorite={ctl.isFavoriteAt(h.position)}
              onTap={() => void ctl._chooseDest(h.position, { name: h.name })}
              onToggleFavorite={() => void ctl._toggleFavoriteAt(h.position, h.name)}
            />
          ))}
        </div>
      ) : null}
      {route && dest ? (
        <NavBanner
          arrived={ctl._arrived}
          destName={ctl._destName}
          remainM={ctl._remainM}
          remainS={ctl._remainS}
          travel={ctl._settings.travel}
          speedUnit={speedUnit}
          onTravel={(t) => void ctl.chooseTravel(t)}
          onCancel={() => ctl._cancelRoute()}
          onStart={() => void ctl._startNav()}
          onChange={() => ctl.setChangingDest(true)}
          isFavorite={ctl._destIsFavorite()}
          onToggleFavorite={() => void ctl._toggleFavoriteDest()}
        />
      ) : null}
    </div>
  );
}

/**
 * Length of one pulse. The phase is the elapsed time modulo this, divided by it: 2250 ms after the
 * start gives 450 / 1800 = 0.25.
 */
const kPulseMs = 1800;
/**
 * One redraw per 50 ms makes 36 steps in a pulse.
 */
const kPulseTickMs = 50;

/** The cursor layer: one marker moved from the controller's cursor value, pulsing by itself. */
function useCursorLayer(ctl: RideMapController | null, view: RideMapView | null, size: number) {
  // Position and heading go straight from the listener to the marker, with no React state in
  // between. A new size runs the effect again, because the canvas is created at a fixed size.
  useEffect(() => {
    if (!ctl || !view) return;
    let canvas: ReturnType<typeof hiDpiCanvas> | null = null;
    let placed: HTMLElement | null = null;
    const started = Date.now();
    // The interval keeps calling this while no cursor is shown; the missing canvas then makes it a
    // no-op.
    const draw = () => {
      if (!canvas?.ctx) return;
      const phase = ((Date.now() - started) % kPulseMs) / kPulseMs;
      LocationPulsePainter(canvas.ctx, size, RuvoColors.accent, phase);
    };
    // Handles three cases: no pose removes the marker, the first pose creates it, and a later pose
    // only moves it.
    const update = () => {
      const pose = ctl.cursor.value;
      // Both variables are reset together, so the next pose after a lost position builds a new
      // canvas and a new marker instead of moving one that is gone.
      if (!pose) {
        if (placed) view.placeSingle('cursor', null, false, 1000);
        placed = null;
        canvas = null;
        return;
      }
      if (!placed) {
        canvas = hiDpiCanvas(size, size);
        // A constant for the render closure: the outer variable can become null later, while this
        // one keeps pointing at the canvas made here.
        const c = canvas.canvas;
        placed = view.placeSingle(
          'cursor',
          { point: pose.point, width: size, height: size, render: () => c, testId: 'ride-cursor' },
          false,
          1000,
        );
        // Painted at once, otherwise the new marker would stay blank until the next pulse tick.
        draw();
      } else {
        view.moveSingle('cursor', pose.point);
      }
      // The heading is applied as a CSS rotation of the canvas, so a turn needs no repaint and the
      // painter does not have to know about it.
      if (canvas) canvas.canvas.style.transform = `rotate(${pose.heading}deg)`;
      if (placed) {
        // The shown pose is also readable from the DOM: five decimals are about 1 m of latitude,
        // and a heading of 89.6 reads as 90.
        placed.dataset.lat = pose.point.lat.toFixed(5);
        placed.dataset.lng = pose.point.lng.toFixed(5);
        placed.dataset.heading = String(Math.round(pose.heading));
      }
    };
    // Places a cursor that already has a pose, without waiting for its next change.
    update();
    const off = ctl.cursor.addListener(update);
    const pulse = setInterval(draw, kPulseTickMs);
    // The listener and the timer stop before the marker is taken away, so neither can touch it
    // afterwards.
    return () => {
      off();
      clearInterval(pulse);
      view.placeSingle('cursor', null, false, 1000);
    };
  }, [ctl, view, size]);
}

/**
 * Returns a factory, so an element is built only when the map asks for one, and each call gives a
 * new one. The string is parsed as markup; the callers pass bundled icons, and text such as a
 * place name must not go in here.
 */
function iconMarker(svg: string, color: string) {
  return () => {
    const el = document.createElement('div');
    el.className = s.pinIcon;
    el.style.color = color;
    el.innerHTML = svg;
    return el;
  };
}

/**
 * Builds up in stages: the first render has no controller, the first effect creates it, the next
 * loads the map for it, and the layer effects wait until both exist. That is why the code below
 * reads the controller with null fallbacks.
 */
export function RideMapPage(props: RideMapPageProps) {
  useRenderProbe('RideMapPage');
  const { scope, stateRef } = props;
  // Holds the props of the latest render. The controller outlives many renders, and its host
  // functions read from here, so they never work with old callbacks.
  const latest = useRef(props);
  latest.current = props;
  const lang = useObservableValue(scope, (a) => a.settings.lang);
  const [ctl, setCtl] = useState<RideMapController | null>(null);
  const [view, setView] = useState<RideMapView | null>(null);
  const [tilesMissing, setTilesMissing] = useState(false);
  const mapBox = useRef<HTMLDivElement>(null);
  // Renders the page again when the controller notifies. The controller fields read directly
  // during render depend on this subscription to stay current.
  useObservable(ctl);
  // The head-up display shows the vehicle's speed and battery as its registers change.
  useShownOf([scope, scope.ble], () =>
    ctl?.isNavigating ? [ctl._liveSpeedKmh, Math.round(ctl._bleBatteryPercent)] : null,
  );

  // One controller per shown page (created in the effect, so a remount gets a fresh one).
  useEffect(() => {
    const host: RideMapHost = {
      lang: () => scope.settings.lang,
      previewMode: () => scope.device.previewMode,
      deviceName: () => scope.device.deviceName,
      prompt: scope,
      navigator: scope.navigatorKey,
      vehicleSpeedKmh: () => {
        const p = latest.current;
        return p.speedKmh?.() ?? 0;
      },
      // Turns a missing function, null and undefined into 0, so the controller gets a number in
      // each case.
      batteryPercent: () => {
        const p = latest.current;
        const b = p.batteryPercent?.();
        return typeof b === 'number' ? b : 0;
      },
      playbackTrip: latest.current.playbackTrip ?? null,
      onNavActive: (on) => latest.current.onNavActive?.(on),
      // Listens to the scope and the Bluetooth side with the same callback; the one function
      // returned ends both subscriptions.
      watchVehicle: (onChange) => {
        const offs = [scope.addListener(onChange), scope.ble.addListener(onChange)];
        return () => offs.forEach((off) => off());
      },
    };
    const c = new RideMapController(host);
    setCtl(c);
    c.start();
    // Only the return to the foreground is reported; hiding the page calls nothing on the
    // controller.
    const onVisible = () => {
      if (document.visibilityState === 'visible') c.onResume();
    };
    document.addEventListener('visibilitychange', onVisible);
    // The visibility listener goes first, so a disposed controller is not resumed.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      c.dispose();
    };
    // the page is rebuilt by its host for another ride
  }, [scope, props.playbackTrip]);

  // The map view of the controller; Leaflet is loaded with the first map.
  useEffect(() => {
    const box = mapBox.current;
    if (!ctl || !box) return;
    let v: RideMapView | null = null;
    // Set by the cleanup, which can run while the map module is still loading.
    let gone = false;
    void import('./ride_map_view')
      .then(({ RideMapView }) => {
        // Without this check a map would be created after the cleanup had already run, and nothing
        // would dispose it.
        if (gone) return;
        // Starts at the first track point, else at the rider's position, else at the default
        // start. The last two go through the map conversion; track points are used as they are.
        const first = ctl._playbackPts[0] ?? RideTiles.toMap(ctl._myPos ?? kDefaultStart);
        v = new RideMapView(box, {
          center: first,
          zoom: 14,
          tiles: RideTiles.source,
          lang: RideTiles.langParam(scope.settings.lang),
          // The controller learns that the map is ready before the track is fitted into it.
          onReady: () => {
            ctl._onMapReady();
            if (ctl.isPlayback) void ctl._fitPlayback();
          },
          onGesture: () => ctl.onHandGesture(),
          // A long press picks a destination on the live map only; during playback it is ignored.
          onLongPress: (p) => {
            if (!ctl.isPlayback) void ctl._chooseDest(p, { fromMap: true });
          },
          // A late report from a map already left must not change the notice shown for its
          // successor.
          onTiles: (shown) => {
            if (!gone) setTilesMissing(!shown);
          },
        });
        ctl.attachCamera(v);
        // Putting the view into state is what starts the layer effects below.
        setView(v);
      })
      .catch(() => {
        // no map module (offline before it was cached): the page works without the map
      });
    // The camera is detached before the map is disposed, so the controller no longer holds a map
    // that is gone. The view is still null here if loading had not finished.
    return () => {
      gone = true;
      ctl.attachCamera(null);
      v?.dispose();
      setView(null);
    };
  }, [ctl, scope]);

  // The map gets its language at creation; a later change goes through here and keeps the same
  // map.
  useEffect(() => view?.setLang(RideTiles.langParam(lang)), [view, lang]);
  // the voice follows the app language
  useEffect(() => ctl?._syncTtsLang(), [ctl, lang]);

  // The playback track with its start and end marks.
  useEffect(() => {
    // Runs before the route effect below. On the live map that effect then sets the lines and pins
    // itself; during playback it returns early and leaves the track alone.
    if (!ctl || !view) return;
    const pts = ctl._playbackPts;
    const accent = RuvoColors.accent;
    view.setPolylines(
      pts.length >= 2
        ? [{ points: pts, color: accent, width: 4.5, borderWidth: 0, borderColor: '', dashed: false }]
        : [],
    );
    // An empty track gets no marks, a single point only the start mark and no line, and two or
    // more points the line with both marks.
    const marks = [];
    if (pts.length > 0) {
      marks.push({
        point: pts[0],
        width: 28,
        height: 28,
        render: iconMarker(playSvg, accent),
        testId: 'ride-track-start',
      });
    }
    if (pts.length >= 2) {
      marks.push({
        point: pts[pts.length - 1],
        width: 28,
        height: 28,
        render: iconMarker(stopSvg, RuvoColors.danger),
        testId: 'ride-track-end',
      });
    }
    view.setMarkers('pins', marks, true, 2000);
  }, [ctl, view]);

  // The route layers and the destination pin, from the controller's lists.
  const lines = ctl?._routeLines;
  const endpoints = ctl?._endpointMarkers;
  const chevrons = ctl?._guidanceMarkers;
  const roads = ctl?._roadNameMarkers;
  const dest = ctl?._dest ?? null;
  const destName = ctl?._destName ?? '';
  // The lists are compared by identity, so the controller has to supply a new array for a change
  // to be drawn; an element added to the same array would not run this effect.
  useEffect(() => {
    if (!ctl || !view || ctl.isPlayback) return;
    const toMarker = (m: RouteMarker) => ({
      point: m.point,
      width: m.width,
      height: m.height,
      bottomAnchor: m.bottomAnchor,
      render: () => renderMarkerView(m.view),
      testId: `ride-marker-${m.view.kind}`,
    });
    view.setPolylines(lines ?? []);
    view.setMarkers('endpoints', (endpoints ?? []).map(toMarker), true, 2000);
    view.setMarkers('chevrons', (chevrons ?? []).map(toMarker), false, 1500);
    view.setMarkers('roads', (roads ?? []).map(toMarker), false, 1500);
    // The pin stands in only while there are no endpoint markers. Once they arrive the list is
    // empty, which is still passed on under the same name.
    const destPin =
      dest && (endpoints ?? []).length === 0
        ? [
            {
              point: RideTiles.toMap(dest),
              width: 120,
              height: 92,
              bottomAnchor: true,
              render: () =>
                renderRouteMapPin(RuvoColors.danger, L10n.tr('终', 'B'), destName || L10n.tr('终点', 'End')),
              testId: 'ride-dest-pin',
            },
          ]
        : [];
    view.setMarkers('pins', destPin, true, 2100);
  }, [ctl, view, lines, endpoints, chevrons, roads, dest, destName]);

  const navigatingNow = ctl?.isNavigating ?? false;
  useEffect(() => view?.setAttributionVisible(!navigatingNow), [view, navigatingNow]);

  // The cursor is smaller during guidance, so starting or ending a navigation builds the cursor
  // layer anew.
  useCursorLayer(ctl, view, navigatingNow ? 72 : 112);

  // The open dialog entry does two jobs: it shows the sheet, and it blocks a second opening until
  // the result has arrived.
  const [sheet, setSheet] = useState<RouteEntry | null>(null);
  const openSettings = () => {
    if (!ctl || sheet || ctl.isPlayback) return;
    const { entry, result } = scope.navigatorKey.pushDialog<RideMapSettings | null>('ride.settings', null);
    setSheet(entry);
    // The entry is cleared for each result, with or without settings. They are applied only if
    // some were returned and the controller was not disposed while the sheet was open.
    void result.then((r) => {
      setSheet(null);
      if (r && !ctl.disposed) void ctl.applySettings(r);
    });
  };

  // The handle below is not rebuilt when the sheet opens or closes. Going through this ref gives
  // it the current function; a captured one would still see the old sheet value and could open a
  // second dialog.
  const openRef = useRef(openSettings);
  openRef.current = openSettings;

  useImperativeHandle(
    stateRef,
    () => ({
      get isRecording() {
        return ctl?.isRecording ?? false;
      },
      get isNavigating() {
        return ctl?.isNavigating ?? false;
      },
      // Before the controller exists there is nothing to end, so leaving is allowed at once.
      confirmLeave: () => ctl?.confirmLeave() ?? Promise.resolve(true),
      _openMapSettings: () => openRef.current(),
    }),
    [ctl],
  );

  // Until the controller is there, the prop decides, so a stored ride is marked as playback from
  // the first render.
  const playback = ctl?.isPlayback ?? props.playbackTrip != null;
  const navigating = ctl?.isNavigating ?? false;
  // A chosen destination hides the ride button, whether or not a ride is being recorded. The
  // locate button then drops from 84 to 16, into the space left free.
  const rideButton = !!ctl && !playback && !navigating && ctl._dest === null;
  const recording = ctl?.isRecording ?? false;
  const following = ctl?._followMe ?? true;
  const hint = ctl && !navigating ? ctl._hint : null;

  const speedUnit = props.speedUnit?.() ?? 'kmh';
  const top = ctl && !playback ? <RideMapTopPanel ctl={ctl} speedUnit={speedUnit} /> : null;
  const liveKmh = ctl?._liveSpeedKmh ?? 0;
  // Rounded before the comparison with 1 below, so 0.4 becomes 0 and is hidden in preview mode,
  // while 0.6 becomes 1 and is shown.
  const battery = Math.round(ctl?._bleBatteryPercent ?? 0);
  return (
    <div className={s.page} data-testid="scooter-map-page" data-playback={playback ? 'true' : 'false'}>
      {top}
      <div className={`${s.mapArea} ${navigating ? s.square : ''}`}>
        <div ref={mapBox} className={s.mapBox} />
        {tilesMissing ? (
          <div className={s.tilesMissing} data-testid="ride-tiles-missing">
            {L10n.tr('地图图块无法加载，请检查网络', 'The map tiles could not be loaded. Check the connection.')}
          </div>
        ) : null}
        {ctl?._planning ? <span className={s.planning} data-testid="ride-planning" /> : null}
        {ctl && navigating ? (
          <NavImmersiveHud
            arrived={ctl._arrived}
            maneuver={ctl._nextManeuver}
            remainM={ctl._remainM}
            remainS={ctl._remainS}
            toTurnM={ctl._toManeuverM}
            lanes={ctl._laneHint}
            speedKmh={liveKmh}
            speedUnit={speedUnit}
            batteryPercent={battery}
            hideBattery={scope.device.previewMode && battery < 1}
            muted={ctl._voiceMuted}
            following={ctl._followMe}
            onExit={() => {
              // The exit key follows the host's own back rule if there is one; only without it is
              // the controller asked directly to stop the navigation.
              const back = latest.current.onBack;
              if (back) back();
              else void ctl._requestStopNav();
            }}
            onToggleMute={() => ctl.toggleMute()}
            onLocate={() => void ctl._goMe()}
          />
        ) : null}
        {!navigating ? (
          <button
            type="button"
            className={s.locate}
            style={{ bottom: playback ? 16 : rideButton ? 84 : 16 }}
            data-testid="ride-locate"
            data-following={following ? 'true' : 'false'}
            aria-label={L10n.tr('定位', 'Locate')}
            onClick={() => void ctl?._goMe()}
          >
            <SvgIcon svg={following ? myLocationSvg : searchingSvg} size={22} />
          </button>
        ) : null}
        {rideButton ? (
          <button
            type="button"
            className={`${s.rideButton} ${recording ? s.danger : ''}`}
            data-testid="ride-toggle"
            data-recording={recording ? 'true' : 'false'}
            onClick={() => void ctl?._toggleRide()}
          >
            <SvgIcon svg={recording ? stopSvg : playSvg} size={22} />
            <span>
              {recording ? L10n.tr('结束骑行并保存', 'Stop and save') : L10n.tr('开始骑行记录', 'Start ride')}
            </span>
            {recording && ctl._recorder.startedAt ? (
              <RideTimer since={ctl._recorder.startedAt} className={s.rideTimer} />
            ) : null}
          </button>
        ) : null}
        {hint ? (
          <div className={s.hint} data-testid="ride-hint">
            <span className={s.hintText}>{hint}</span>
            {ctl?._hintAction ? (
              <button
                type="button"
                className={s.hintAction}
                data-testid="ride-hint-action"
                onClick={() => ctl._hintAction?.()}
              >
                {ctl._hintActionLabel ?? L10n.tr('重试', 'Retry')}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
      {ctl && sheet ? (
        <RideMapSettingsSheet
          zh={scope.settings.lang === 'zh'}
          settings={ctl._settings}
          onClose={(r) => scope.navigatorKey.close(sheet, r)}
        />
      ) : null}
    </div>
  );
}
