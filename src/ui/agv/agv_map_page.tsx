// The AGV map page ("Path preview"): the stations of a line path or the sites of a forked path
// read from the vehicle with a progress bar, the track in a card that pans, pinches and zooms,
// and the vehicle followed once a second.
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import mapSvg from '@material-symbols/svg-400/rounded/map.svg?raw';
import removeSvg from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { MapPoint } from '../../ble/agv_map_layout';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { OverlaySpinner } from '../common/overlay_status';
import { useElementSize } from '../common/use_element_size';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { type CameraMatrix, cameraMaxScale } from './agv_map_geometry';
import {
  cameraCss,
  gestureCamera,
  isIdentityCamera,
  kIdentityCamera,
  kMapMaxScale,
  kMapMinScale,
  zoomCamera,
} from './agv_map_camera';
import { AgvForkedMapOverlay, AgvLineMapOverlay } from './agv_map_overlays';
import { confirmClearAllAgvSites } from './agv_prompts';
import { agvCanOpenTaskEditor, isForkedAgvPath } from './agv_ui_gates';
import s from './agv_map_page.module.css';

export const kMapPollMs = 1000;

/** The placeholder's text while loading or after a load that found nothing. */
export function mapPlaceholderText(loading: boolean, loaded: number, expected: number): string {
  // Loading is tested first: once it ends, the text is the same whatever the counts say.
  if (!loading) return L10n.tr('未读到站点', 'No station data');
  // Until an expected number is known there is no sensible total to show, so the counts are left
  // out.
  if (expected < 1) return L10n.tr('正在读取站点…', 'Reading stations…');
  const counts = `${loaded} / ${expected}`;
  // The counts sit inside the sentence, so it is chosen by language here. A language without a
  // case falls back to English, such as "Reading stations… 3 / 8".
  switch (L10n.current) {
    case 'zh':
      return `正在读取站点… ${counts}`;
    case 'de':
      return `Stationen werden gelesen… ${counts}`;
    case 'fr':
      return `Lecture des stations… ${counts}`;
    case 'ru':
      return `Чтение станций… ${counts}`;
    default:
      return `Reading stations… ${counts}`;
  }
}

/** Progress bar value: loaded of expected, none (running) while nothing is expected. */
export function mapProgress(loaded: number, expected: number): number | null {
  // 3 of 12 gives 0.25, and 13 of 12 is held at 1 so the bar cannot outgrow its track. The null
  // case also avoids dividing by zero and selects the running bar.
  return expected > 0 ? Math.min(1, Math.max(0, loaded / expected)) : null;
}

/**
 * An unfilled dot is white with a coloured border, like an ordinary station disc; a filled one
 * matches the start disc.
 */
function LegendDot({ color, label, filled }: { color: string; label: string; filled: boolean }) {
  return (
    <span className={s.legendItem}>
      <span
        className={s.dot}
        style={filled ? { background: color } : { background: '#fff', border: `2px solid ${color}` }}
      />
      {label}
    </span>
  );
}

/**
 * The svg prop is the markup itself, as the ?raw imports deliver it, not a path to a file.
 */
function ZoomHit({
  svg,
  label,
  enabled,
  onTap,
  testId,
}: {
  svg: string;
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={s.zoomHit}
      title={label}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      data-testid={testId}
    >
      <SvgIcon svg={svg} size={22} />
    </button>
  );
}

interface Gesture {
  /**
   * Last known position of each pressed pointer in card pixels, keyed by pointer id. Hovering
   * pointers are never entered.
   */
  readonly pointers: Map<number, MapPoint>;
}

/**
 * Needs at least one point, because an empty list would give NaN. The move handler guarantees this
 * by returning early for an unknown pointer.
 */
const centroid = (ps: readonly MapPoint[]): MapPoint => ({
  x: ps.reduce((a, p) => a + p.x, 0) / ps.length,
  y: ps.reduce((a, p) => a + p.y, 0) / ps.length,
});

/**
 * Distance between the first two pointers, so a third finger affects the centroid but not the
 * zoom. Points (0, 0) and (30, 40) give 50; a single pointer gives 0, which the caller reads as no
 * pinch.
 */
const spread = (ps: readonly MapPoint[]): number => {
  if (ps.length < 2) return 0;
  return Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y);
};

/**
 * Weak keys let a replaced layout be collected although it once had a number.
 */
const kLayoutIds = new WeakMap<object, number>();
let lastLayoutId = 0;

/** A number for each layout object: a rebuilt layout is a change of what the card draws. */
function layoutId(layout: object | null): number {
  // 0 is reserved for no layout; real ids start at 1 because the counter is raised before use.
  if (!layout) return 0;
  let id = kLayoutIds.get(layout);
  if (id === undefined) kLayoutIds.set(layout, (id = ++lastLayoutId));
  return id;
}

export function AgvMapPage({
  scope,
  onBack,
  onEditTasks,
}: {
  scope: AppScope;
  onBack: () => void;
  onEditTasks: () => void;
}) {
  useAppLang();
  const map = scope.agvMap;
  // Lists the values that the render below takes from the scope and the map, so a newly displayed
  // one belongs here too. Layouts are entered by identity number rather than by content, and the
  // last entry repeats the condition of the task button.
  useShownOf([scope, scope.ble, map], () => {
    const forked = isForkedAgvPath(scope);
    return [
      forked,
      map.mapLoading,
      map.agvMapLoaded,
      map.agvMapExpected,
      layoutId(map.lineLayout),
      layoutId(map.forkedLayout),
      map.vehicleMarker,
      forked && agvCanOpenTaskEditor(scope),
    ];
  });
  const [camera, setCamera] = useState<CameraMatrix>(kIdentityCamera);
  // A ref, so handlers and pending frames see the change at once without a render. Nothing sets it
  // back, so after the first touch the camera belongs to the user until the page is mounted again.
  const userMoved = useRef(false);
  // Lets callbacks that outlive the page, such as the one given to the delete confirmation, find
  // out that it has gone.
  const alive = useRef(true);
  const [cardRef, card, cardEl] = useElementSize<HTMLDivElement>();
  // Kept outside state because pointer moves change the map in place; only the resulting camera
  // triggers a render.
  const gesture = useRef<Gesture>({ pointers: new Map() });

  // The page holds a user transaction for its whole life, so the shell's poll stays paused.
  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // component, for instance when scope or map changes.
    alive.current = true;
    // Taken before the map load starts and given back exactly once in the cleanup; an unbalanced
    // pair would leave the transaction held or end it too early.
    scope.ble.beginUserTx();
    void map.enterMapPage();
    // The interval does not wait for the previous poll's promise, so a slow poll can still be
    // running when the next tick fires.
    const timer = setInterval(() => void map.pollAgvMapVehicle(), kMapPollMs);
    return () => {
      alive.current = false;
      clearInterval(timer);
      scope.ble.endUserTx();
      // Any way out stops a load still in flight.
      map.abandonAgvMapPage();
    };
  }, [scope, map]);

  // Fitted to the card until the user moves the camera.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after every render. The identity test ends the
    // cycle: once the reset camera is rendered, nothing more is scheduled.
    if (userMoved.current || isIdentityCamera(camera)) return;
    const id = requestAnimationFrame(() => {
      if (alive.current && !userMoved.current) setCamera(kIdentityCamera);
    });
    return () => cancelAnimationFrame(id);
  });

  const leave = () => {
    // The effect cleanup abandons the page again when onBack unmounts it, so this call has to
    // tolerate being made twice.
    map.abandonAgvMapPage();
    scope.notifyListeners();
    onBack();
  };

  // Held between 1 and 4096, so the camera maths never gets a zero size before the card is
  // measured. Whether the card is really laid out is decided from the raw size further down.
  const w = Math.min(4096, Math.max(1, card.w));
  const h = Math.min(4096, Math.max(1, card.h));
  // Zooms about the middle of the card. The buttons pass 1.25 and 0.8, whose product is 1, so one
  // step in and one step out cancel. A null result changes nothing and does not count as a user
  // move.
  const zoom = (factor: number) => {
    const next = zoomCamera(camera, factor, { x: w / 2, y: h / 2 });
    if (!next) return;
    userMoved.current = true;
    setCamera(next);
  };

  // Pan with one finger, pinch with two, the wheel zooms about the pointer.
  const local = (e: { clientX: number; clientY: number }): MapPoint => {
    // Measured on the card, which carries no transform itself, so the result stays in card pixels
    // at any zoom.
    const r = cardEl?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const onPointerDown = (e: React.PointerEvent) => {
    // A plain press already counts as taking over the camera, even without a move.
    userMoved.current = true;
    gesture.current.pointers.set(e.pointerId, local(e));
    try {
      // Capture keeps the moves coming when the finger leaves the card. The call throws if the
      // pointer is no longer active, and the gesture then goes on without capture.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // the pointer is already gone
    }
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current.pointers;
    if (!g.has(e.pointerId)) return;
    // Copied before the map is updated, so before and after differ in just the pointer that moved.
    // Setting an existing key keeps its place in a Map, so both lists pair the same fingers.
    const before = [...g.values()];
    g.set(e.pointerId, local(e));
    const after = [...g.values()];
    const d0 = spread(before);
    // Fingers going from 100 to 125 px apart give 1.25. One finger, or two on the same spot, gives
    // 1, which leaves a pure pan.
    const ratio = d0 > 0 ? spread(after) / d0 : 1;
    // The updater form matters: several moves can arrive before the next render, and each has to
    // build on the camera left by the one before.
    setCamera((m) => gestureCamera(m, centroid(before), centroid(after), ratio, { width: w, height: h }));
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    // After one finger of a pinch lifts, the next move compares the remaining finger only with
    // itself, so the map goes on panning without a jump.
    gesture.current.pointers.delete(e.pointerId);
  };
  const onWheel = (e: React.WheelEvent) => {
    userMoved.current = true;
    const p = local(e);
    // The same point before and after means no pan. The exponential makes opposite turns cancel:
    // deltaY 100 gives about 0.82, -100 about 1.22, and their product is 1.
    setCamera((m) => gestureCamera(m, p, p, Math.exp(-e.deltaY / 500), { width: w, height: h }));
  };

  const forked = isForkedAgvPath(scope);
  const loading = map.mapLoading;
  const loaded = map.agvMapLoaded;
  const expected = map.agvMapExpected;
  const scale = cameraMaxScale(camera);
  // Chosen by the same forked flag as the overlays below, so checking it for null also covers
  // their non-null assertions.
  const layoutOf = forked ? map.forkedLayout : map.lineLayout;
  const primary = 'var(--ruvo-scheme-primary, #007aff)';
  const progress = mapProgress(loaded, expected);
  const laidOut = card.w > 0 && card.h > 0;
  // Equal to the size set on the zoomed div, so the markers are fitted to the same box although
  // they sit outside its transform.
  const viewSize = { width: w, height: h };

  // The placeholder depends on size and layout, not on loading, so an existing map stays visible
  // under the progress bar during a load. The 0.001 margin on the zoom buttons keeps rounding in
  // the scale from leaving one enabled at its limit.
  return (
    <div className={s.page} data-testid="agv-map-page" data-forked={forked} data-loading={loading}>
      <RuvoPageTitleBar
        title={L10n.tr('路径预览', 'Path preview')}
        onBack={leave}
        scope={scope}
        actions={[
          <button
            key="clear"
            type="button"
            className={s.iconButton}
            title={L10n.tr('删除所有站点', 'Delete all sites')}
            aria-label={L10n.tr('删除所有站点', 'Delete all sites')}
            data-testid="agv-map-clear"
            onClick={() =>
              void confirmClearAllAgvSites(
                scope,
                () => scope.agvStations.clearAllAgvSites(),
                () => alive.current,
              )
            }
          >
            <SvgIcon svg={deleteSvg} size={24} />
          </button>,
        ]}
      />
      {loading && (
        <div className={s.progress} data-testid="agv-map-progress" data-value={progress ?? 'running'}>
          {progress == null ? (
            <div className={s.progressRunning} />
          ) : (
            <div className={s.progressBar} style={{ width: `${progress * 100}%` }} />
          )}
        </div>
      )}
      <div className={s.legend}>
        <LegendDot color={primary} label={L10n.tr('站点', 'Station')} filled={false} />
        {!forked && <LegendDot color={primary} label={L10n.tr('起点', 'Start')} filled />}
        <LegendDot color="#ff8a00" label={L10n.tr('车辆', 'AGV')} filled />
        {expected > 0 && (
          <span className={s.counter} data-testid="agv-map-counter">
            {loaded} / {expected}
          </span>
        )}
      </div>
      <div className={s.area}>
        <div
          ref={cardRef}
          className={s.card}
          data-testid="agv-map-card"
          data-scale={scale.toFixed(3)}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={onWheel}
        >
          {laidOut && layoutOf ? (
            <>
              <div className={s.zoomed} style={{ width: w, height: h, transform: cameraCss(camera) }}>
                {forked ? (
                  <AgvForkedMapOverlay layout={map.forkedLayout!} layer="tracks" camera={camera} />
                ) : (
                  <AgvLineMapOverlay layout={map.lineLayout!} layer="tracks" camera={camera} />
                )}
              </div>
              <div className={s.markers}>
                {forked ? (
                  <AgvForkedMapOverlay
                    layout={map.forkedLayout!}
                    vehicle={map.vehicleMarker}
                    layer="markers"
                    camera={camera}
                    viewSize={viewSize}
                  />
                ) : (
                  <AgvLineMapOverlay
                    layout={map.lineLayout!}
                    vehicle={map.vehicleMarker}
                    layer="markers"
                    camera={camera}
                    viewSize={viewSize}
                  />
                )}
              </div>
            </>
          ) : (
            <div className={s.placeholder} data-testid="agv-map-placeholder">
              {loading ? <OverlaySpinner size={28} /> : <SvgIcon svg={mapSvg} size={40} />}
              <span>{mapPlaceholderText(loading, loaded, expected)}</span>
            </div>
          )}
        </div>
        <div className={s.zoomPanel}>
          <ZoomHit
            svg={addSvg}
            label={L10n.tr('放大', 'Zoom in')}
            enabled={scale < kMapMaxScale - 0.001}
            onTap={() => zoom(1.25)}
            testId="agv-map-zoom-in"
          />
          <div className={s.zoomLine} />
          <ZoomHit
            svg={removeSvg}
            label={L10n.tr('缩小', 'Zoom out')}
            enabled={scale > kMapMinScale + 0.001}
            onTap={() => zoom(0.8)}
            testId="agv-map-zoom-out"
          />
        </div>
      </div>
      {forked && agvCanOpenTaskEditor(scope) && (
        <button type="button" className={s.editTasks} data-testid="agv-map-edit-tasks" onClick={onEditTasks}>
          {L10n.tr('任务编辑', 'Edit tasks')}
        </button>
      )}
    </div>
  );
}
