// The ride map on Leaflet: one tile layer with a per-tile fallback, polylines with a border or a
// dash, marker layers that stay upright or turn with the map, the position cursor, attribution,
// a long press, and the hand gestures (drag, pinch, wheel) told apart from taps and from the
// page's own camera moves.
//
// Bearing: Leaflet cannot turn the map, and we use no rotation plugin. The Leaflet map sits in a
// square "rotor" as large as the view's diagonal, centred on the view and turned by CSS, so the
// turned map still covers the view. Upright markers are turned back by the same angle. While the
// map is turned, Leaflet's own dragging is off and drags are panned here with the pointer moves
// turned back into the map's frame; long presses are mapped back the same way.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { GeoPoint } from '../../ride/ride_geometry';
import type { RideTileSource, TileCoords } from '../../ride/ride_tiles';
import s from './ride_map_view.module.css';

export interface MapPolyline {
  /** Map coordinates. */
  readonly points: readonly GeoPoint[];
  readonly color: string;
  readonly width: number;
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly dashed: boolean;
}

export interface MapMarker {
  /** Map coordinates. */
  readonly point: GeoPoint;
  readonly width: number;
  readonly height: number;
  /** The box's bottom middle on the point instead of its centre. */
  readonly bottomAnchor?: boolean;
  /** Builds the marker's content once. */
  readonly render: () => HTMLElement;
  readonly testId?: string;
}

export type MapGesture = 'dragStart' | 'drag' | 'pinch' | 'wheel';

export interface RideMapViewOptions {
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly tiles: RideTileSource;
  readonly lang: string;
  readonly onReady?: () => void;
  readonly onGesture?: (g: MapGesture) => void;
  /** Map coordinates of a press held still for 500 ms. */
  readonly onLongPress?: (p: GeoPoint) => void;
  /** False when a tile failed at both addresses before any tile was shown; true at the first tile shown. */
  readonly onTiles?: (shown: boolean) => void;
}

/** What the page's camera logic needs of the map. */
export interface RideMapCamera {
  readonly zoom: number;
  readonly bearing: number;
  moveTo(p: GeoPoint, zoom: number): void;
  setBearing(deg: number): void;
  fit(points: readonly GeoPoint[], marginPx: number): void;
  fitPadded(points: readonly GeoPoint[], pad: Insets): void;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const kLongPressMs = 500;
const kSlopPx = 8;
const kNativeMaxZoom = 18;
const kMaxZoom = 22;

/** Tile layer whose failed tiles are asked once more at the fallback address. */
class FallbackTileLayer extends L.TileLayer {
  private _anyShown = false;

  constructor(
    private readonly _source: RideTileSource,
    private _lang: string,
    private readonly _onTiles: (shown: boolean) => void = () => {},
  ) {
    super('', {
      tileSize: 256,
      minZoom: 0,
      maxZoom: kMaxZoom,
      maxNativeZoom: kNativeMaxZoom,
      keepBuffer: 2,
      detectRetina: false,
      updateWhenZooming: false,
    });
  }

  setLang(lang: string): void {
    if (lang === this._lang) return;
    this._lang = lang;
    this.redraw();
  }

  override getTileUrl(c: L.Coords): string {
    return this._source.primary(c as TileCoords, this._lang);
  }

  protected override createTile(c: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('role', 'presentation');
    img.decoding = 'async';
    const coords: TileCoords = { x: c.x, y: c.y, z: c.z };
    img.onload = () => {
      if (!this._anyShown) {
        this._anyShown = true;
        this._onTiles(true);
      }
      done(undefined, img);
    };
    img.onerror = () => {
      if (img.dataset.source === 'primary') {
        img.dataset.source = 'fallback';
        img.src = this._source.fallback(coords);
        return;
      }
      img.dataset.source = 'failed';
      if (!this._anyShown) this._onTiles(false);
      done(new Error('tile failed'), img);
    };
    img.dataset.source = 'primary';
    img.dataset.tile = `${c.z}/${c.x}/${c.y}`;
    img.src = this.getTileUrl(c);
    return img;
  }
}

interface PlacedMarker {
  readonly marker: L.Marker;
  readonly inner: HTMLElement;
  readonly upright: boolean;
  readonly anchorY: number;
}

const toLatLng = (p: GeoPoint) => L.latLng(p.lat, p.lng);
const rad = (d: number) => (d * Math.PI) / 180;

export class RideMapView implements RideMapCamera {
  readonly map: L.Map;
  private readonly _root: HTMLElement;
  private readonly _rotor: HTMLElement;
  private readonly _tiles: FallbackTileLayer;
  private readonly _lines = L.layerGroup();
  private readonly _layers = new Map<string, { group: L.LayerGroup; placed: PlacedMarker[] }>();
  private readonly _attribution: HTMLElement;
  private _bearing = 0;
  private _ready = false;
  private _disposed = false;
  private readonly _pointers = new Map<number, { x: number; y: number; sx: number; sy: number }>();
  private _dragging = false;
  private _longPress: ReturnType<typeof setTimeout> | null = null;
  private _resize: ResizeObserver | null = null;
  private readonly _opts: RideMapViewOptions;

  constructor(container: HTMLElement, opts: RideMapViewOptions) {
    this._opts = opts;
    this._root = document.createElement('div');
    this._root.className = s.root;
    this._root.dataset.testid = 'ride-map';
    this._rotor = document.createElement('div');
    this._rotor.className = s.rotor;
    const mapEl = document.createElement('div');
    mapEl.className = s.map;
    this._rotor.appendChild(mapEl);
    this._root.appendChild(this._rotor);
    this._attribution = document.createElement('div');
    this._attribution.className = s.attribution;
    this._attribution.textContent = opts.tiles.attribution;
    this._root.appendChild(this._attribution);
    container.appendChild(this._root);
    this._sizeRotor();

    this.map = L.map(mapEl, {
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: 0,
      maxZoom: kMaxZoom,
      zoomControl: false,
      attributionControl: false,
      fadeAnimation: true,
      zoomAnimation: true,
      worldCopyJump: false,
      inertia: true,
      // the long press is ours
      tapHold: false,
    } as L.MapOptions);
    this._tiles = new FallbackTileLayer(opts.tiles, opts.lang, opts.onTiles);
    this._tiles.addTo(this.map);
    this._lines.addTo(this.map);
    this.map.setView(toLatLng(opts.center), opts.zoom, { animate: false });
    this._listen();
    if (typeof ResizeObserver !== 'undefined') {
      this._resize = new ResizeObserver(() => this._onResize());
      this._resize.observe(this._root);
    }
    // Ready once the first layout has a size.
    setTimeout(() => {
      if (this._disposed) return;
      this._onResize();
      this._ready = true;
      opts.onReady?.();
    }, 0);
  }

  get ready(): boolean {
    return this._ready && !this._disposed;
  }

  get zoom(): number {
    return this.map.getZoom();
  }

  get bearing(): number {
    return this._bearing;
  }

  get center(): GeoPoint {
    const c = this.map.getCenter();
    return { lat: c.lat, lng: c.lng };
  }

  setLang(lang: string): void {
    this._tiles.setLang(lang);
  }

  moveTo(p: GeoPoint, zoom: number): void {
    if (this._disposed) throw new Error('map disposed');
    this.map.setView(toLatLng(p), zoom, { animate: false });
  }

  /** Fits the points with `marginPx` on every side of the view (not of the larger rotor). */
  fit(points: readonly GeoPoint[], marginPx: number): void {
    this.fitPadded(points, { left: marginPx, top: marginPx, right: marginPx, bottom: marginPx });
  }

  /** Fits with these margins of the view (not of the larger rotor). */
  fitPadded(points: readonly GeoPoint[], pad: Insets): void {
    if (this._disposed || points.length === 0) return;
    const [w, h] = this._viewSize();
    const r = this._rotorSize();
    const dx = (r - w) / 2;
    const dy = (r - h) / 2;
    this.map.fitBounds(L.latLngBounds(points.map(toLatLng)), {
      paddingTopLeft: L.point(dx + pad.left, dy + pad.top),
      paddingBottomRight: L.point(dx + pad.right, dy + pad.bottom),
      animate: false,
      maxZoom: kMaxZoom,
    });
  }

  setBearing(deg: number): void {
    const b = ((deg % 360) + 360) % 360;
    if (b === this._bearing) return;
    this._bearing = b;
    this._rotor.style.transform = `translate(-50%, -50%) rotate(${-b}deg)`;
    for (const { placed } of this._layers.values()) for (const m of placed) this._orient(m);
    if (b === 0) this.map.dragging.enable();
    else this.map.dragging.disable();
  }

  setAttributionVisible(on: boolean): void {
    this._attribution.style.display = on ? '' : 'none';
  }

  setPolylines(lines: readonly MapPolyline[]): void {
    this._lines.clearLayers();
    for (const l of lines) {
      if (l.points.length < 2) continue;
      const ll = l.points.map(toLatLng);
      if (!l.dashed && l.borderWidth > 0) {
        L.polyline(ll, {
          color: l.borderColor,
          weight: l.width + 2 * l.borderWidth,
          lineCap: 'round',
          lineJoin: 'round',
          interactive: false,
        }).addTo(this._lines);
      }
      L.polyline(ll, {
        color: l.color,
        weight: l.width,
        dashArray: l.dashed ? '16 12' : undefined,
        lineCap: l.dashed ? 'butt' : 'round',
        lineJoin: 'round',
        interactive: false,
      }).addTo(this._lines);
    }
  }

  /**
   * Replaces the markers of one named layer. Layers stack in the order they were first set;
   * upright layers stay upright when the map turns.
   */
  setMarkers(name: string, markers: readonly MapMarker[], upright: boolean, zIndex = 0): void {
    let layer = this._layers.get(name);
    if (!layer) {
      layer = { group: L.layerGroup().addTo(this.map), placed: [] };
      this._layers.set(name, layer);
    }
    layer.group.clearLayers();
    layer.placed = markers.map((m) => {
      const { marker, inner, anchorY } = this._marker(m, zIndex);
      marker.addTo(layer.group);
      const placed = { marker, inner, upright, anchorY };
      this._orient(placed);
      return placed;
    });
  }

  /** One marker whose position moves without rebuilding it (the cursor). */
  placeSingle(name: string, marker: MapMarker | null, upright: boolean, zIndex = 0): HTMLElement | null {
    this.setMarkers(name, marker ? [marker] : [], upright, zIndex);
    return this._layers.get(name)?.placed[0]?.inner ?? null;
  }

  moveSingle(name: string, p: GeoPoint): void {
    this._layers.get(name)?.placed[0]?.marker.setLatLng(toLatLng(p));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._cancelLongPress();
    this._resize?.disconnect();
    this.map.remove();
    this._root.remove();
  }

  // ---- internals ---------------------------------------------------------------------------

  private _marker(m: MapMarker, zIndex: number) {
    const inner = document.createElement('div');
    inner.className = s.markerInner;
    inner.style.width = `${m.width}px`;
    inner.style.height = `${m.height}px`;
    const anchorY = m.bottomAnchor ? m.height : m.height / 2;
    inner.style.transformOrigin = `${m.width / 2}px ${anchorY}px`;
    if (m.testId) inner.dataset.testid = m.testId;
    inner.appendChild(m.render());
    const icon = L.divIcon({
      html: inner,
      className: s.marker,
      iconSize: [m.width, m.height],
      iconAnchor: [m.width / 2, anchorY],
    });
    const marker = L.marker(toLatLng(m.point), { icon, interactive: false, keyboard: false, zIndexOffset: zIndex });
    return { marker, inner, anchorY };
  }

  private _orient(m: PlacedMarker): void {
    m.inner.style.transform = m.upright && this._bearing !== 0 ? `rotate(${this._bearing}deg)` : '';
  }

  private _viewSize(): [number, number] {
    return [this._root.clientWidth, this._root.clientHeight];
  }

  private _rotorSize(): number {
    const [w, h] = this._viewSize();
    return Math.ceil(Math.hypot(w, h));
  }

  private _sizeRotor(): void {
    const r = this._rotorSize();
    this._rotor.style.width = `${r}px`;
    this._rotor.style.height = `${r}px`;
  }

  private _onResize(): void {
    if (this._disposed) return;
    const c = this.map.getCenter();
    this._sizeRotor();
    this.map.invalidateSize({ pan: false, animate: false });
    this.map.setView(c, this.map.getZoom(), { animate: false });
  }

  /** A point of the view (relative to its top left) as a container point of the turned map. */
  private _toMapPoint(vx: number, vy: number): L.Point {
    const [w, h] = this._viewSize();
    const r = this._rotorSize();
    const dx = vx - w / 2;
    const dy = vy - h / 2;
    const a = rad(this._bearing);
    // the rotor is turned by −bearing; turn the offset back by +bearing
    const mx = dx * Math.cos(a) - dy * Math.sin(a);
    const my = dx * Math.sin(a) + dy * Math.cos(a);
    return L.point(r / 2 + mx, r / 2 + my);
  }

  private _cancelLongPress(): void {
    if (this._longPress !== null) clearTimeout(this._longPress);
    this._longPress = null;
  }

  private _listen(): void {
    const root = this._root;
    const local = (e: PointerEvent) => {
      const b = root.getBoundingClientRect();
      return { x: e.clientX - b.left, y: e.clientY - b.top };
    };
    root.addEventListener(
      'pointerdown',
      (e) => {
        const p = local(e);
        this._pointers.set(e.pointerId, { x: p.x, y: p.y, sx: p.x, sy: p.y });
        this._cancelLongPress();
        if (this._pointers.size === 1) {
          this._dragging = false;
          this._longPress = setTimeout(() => {
            this._longPress = null;
            if (this._disposed || this._pointers.size !== 1 || this._dragging) return;
            const ll = this.map.containerPointToLatLng(this._toMapPoint(p.x, p.y));
            this._opts.onLongPress?.({ lat: ll.lat, lng: ll.lng });
          }, kLongPressMs);
        } else {
          this._opts.onGesture?.('pinch');
        }
      },
      true,
    );
    root.addEventListener(
      'pointermove',
      (e) => {
        const st = this._pointers.get(e.pointerId);
        if (!st) return;
        const p = local(e);
        const mx = p.x - st.x;
        const my = p.y - st.y;
        st.x = p.x;
        st.y = p.y;
        if (this._pointers.size > 1) {
          this._cancelLongPress();
          this._opts.onGesture?.('pinch');
          return;
        }
        if (!this._dragging && Math.hypot(p.x - st.sx, p.y - st.sy) > kSlopPx) {
          this._dragging = true;
          this._cancelLongPress();
          this._opts.onGesture?.('dragStart');
        } else if (this._dragging) {
          this._opts.onGesture?.('drag');
        }
        if (this._dragging && this._bearing !== 0) {
          const a = rad(this._bearing);
          const dx = mx * Math.cos(a) - my * Math.sin(a);
          const dy = mx * Math.sin(a) + my * Math.cos(a);
          this.map.panBy(L.point(-dx, -dy), { animate: false });
        }
      },
      true,
    );
    const up = (e: PointerEvent) => {
      this._pointers.delete(e.pointerId);
      if (this._pointers.size === 0) this._cancelLongPress();
    };
    // capture: Leaflet stops some pointer events on their way up
    root.addEventListener('pointerup', up, true);
    root.addEventListener('pointercancel', up, true);
    root.addEventListener('contextmenu', (e) => e.preventDefault());
    root.addEventListener('wheel', () => this._opts.onGesture?.('wheel'), { passive: true });
  }
}
