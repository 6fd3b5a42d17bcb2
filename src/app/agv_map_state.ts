// The AGV map page's side of the application state: loading the stations of a line path or the
// sites of a forked path, the layout built from them, the vehicle marker and its 1 s follow. A
// newer visit or leaving moves `mapEpoch`, and a load gives up after any wait at which it moved.
import { Observable } from '../core/observable';
import { clamp } from '../core/round';
import {
  type AgvForkedMapLayout,
  type AgvLineMapLayout,
  buildForkedMapLayout,
  buildLinearMapLayout,
  type MapPoint,
} from '../ble/agv_map_layout';
import { AGV_SITE_SLOTS, AGV_STATION_SLOTS } from '../ble/agv_task';
import { L10n } from '../i18n/l10n';
import { type AgvFeatureHost, agvCapabilities, failureText, sceneShowsPages } from './agv_feature_host';
import type { AgvMapFeature } from './callback_router_scope';

const samePoint = (a: MapPoint | null, b: MapPoint | null) =>
  a === b || (a != null && b != null && a.x === b.x && a.y === b.y);

/** Title of the scene's map page for the path kind of register 150. */
export function mapPageTitle(forked: boolean, pathKind: number): string {
  if (!forked) {
    if (pathKind === 1) return L10n.tr('正向', 'Forward');
    if (pathKind === 2) return L10n.tr('反向', 'Reverse');
    if (pathKind === 3) return L10n.tr('环线', 'Loop');
  }
  return L10n.tr('预览路线', 'Preview');
}

export class AgvMapState extends Observable implements AgvMapFeature {
  mapLoading = false;
  mapReady = false;
  /** Visits of the map page; a load stops after any wait at which it has moved on. */
  mapEpoch = 0;
  lineLayout: AgvLineMapLayout | null = null;
  forkedLayout: AgvForkedMapLayout | null = null;
  vehicleMarker: MapPoint | null = null;
  /** Free points of the scene map; a new list on every change. */
  mapPoints: readonly MapPoint[] = [];
  /** Why the last load stopped early; null after one that finished. */
  mapError: string | null = null;

  constructor(private readonly host: AgvFeatureHost) {
    super();
  }

  private get _map() {
    return this.host.ble.dataMap;
  }

  get isForkedAgvPath(): boolean {
    return agvCapabilities(this.host).isForkedPath;
  }

  get agvMapExpected(): number {
    const n = clamp(this._map.get(85), 0, AGV_SITE_SLOTS);
    return this.isForkedAgvPath ? n : n + clamp(this._map.get(86), 0, AGV_STATION_SLOTS);
  }

  get agvMapLoaded(): number {
    const store = this.host.ble.agvStore;
    const n = clamp(this._map.get(85), 0, AGV_SITE_SLOTS);
    if (this.isForkedAgvPath) return store.forkedLoadedCount(n);
    return store.lineLoadedCount(n, clamp(this._map.get(86), 0, AGV_STATION_SLOTS));
  }

  get mapPointCount(): number {
    return this.mapPoints.length;
  }

  clearMap(): void {
    this.mapPoints = [];
    this.notifyListeners();
  }

  addMapPoint(point: MapPoint): void {
    this.mapPoints = [...this.mapPoints, { x: point.x, y: point.y }];
    this.notifyListeners();
  }

  /** Loads the map page: counts, position, then the stations or sites; a layout as they arrive. */
  async enterMapPage(): Promise<void> {
    const h = this.host;
    if (sceneShowsPages(h)) h.pageEntry.showNamed('MapPage');
    this.forkedLayout = null;
    this.lineLayout = null;
    this.vehicleMarker = null;
    this.mapLoading = true;
    this.mapError = null;
    const epoch = ++this.mapEpoch;
    this.notifyListeners();
    if (h.device.previewMode) {
      // Nothing is read in preview: the layout comes from what the store holds.
      this.rebuildCurrent();
      this.mapLoading = false;
      this.notifyListeners();
      return;
    }
    const ble = h.ble;
    ble.agvStore.clearForkedNodes();
    ble.agvStore.clearLineStations();
    ble.beginUserTx();
    try {
      await ble.read2(85, 4);
      await ble.waitMapWord();
      await ble.read2(89, 12);
      if (epoch !== this.mapEpoch) return;
      if (this._map.get(85) > 0) this.mapReady = true;
      this.notifyListeners();
      if (this.isForkedAgvPath) {
        await ble.readForkedPathAllPos();
        if (epoch !== this.mapEpoch) return;
        this.rebuildAgvForkedMap();
        this.mapReady = this.forkedLayout != null;
      } else {
        await ble.read2(150, 4);
        await ble.readAllLinePos();
        if (epoch !== this.mapEpoch) return;
        this.rebuildAgvLineMap();
        this.mapReady = this.lineLayout != null && this._map.get(85) >= 1;
      }
      this._refreshMapPageTitle();
    } catch (e) {
      if (epoch === this.mapEpoch) this.mapError = failureText(e);
    } finally {
      ble.endUserTx();
      if (epoch === this.mapEpoch) {
        this.mapLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Rebuilds the current path's layout from the store; ready when one resulted. */
  rebuildCurrent(): void {
    if (this.isForkedAgvPath) {
      this.rebuildAgvForkedMap();
      this.mapReady = this.forkedLayout != null;
    } else {
      this.rebuildAgvLineMap();
      this.mapReady = this.lineLayout != null;
    }
  }

  /** One position read and marker update: not in preview, while loading or without a layout. */
  async pollAgvMapVehicle(): Promise<void> {
    if (this.host.device.previewMode || this.mapLoading) return;
    if (this.lineLayout == null && this.forkedLayout == null) return;
    try {
      if (this.isForkedAgvPath) await this.host.ble.read2(84, 20);
      else await this.host.ble.read2(87, 12);
    } catch {
      return;
    }
    this.refreshAgvMapMarker();
    this.notifyListeners();
  }

  /** Stops the map page; the caller notifies. */
  abandonAgvMapPage(): void {
    this.mapEpoch++;
    this.mapLoading = false;
    this.mapReady = false;
    this.lineLayout = null;
    this.forkedLayout = null;
    this.vehicleMarker = null;
  }

  /** The router's name for leaving the scene's map or task page: ready off, layouts dropped. */
  clearMapState(): void {
    this.abandonAgvMapPage();
    this.notifyListeners();
  }

  rebuildAgvLineMap(): void {
    const store = this.host.ble.agvStore;
    this.lineLayout = buildLinearMapLayout(store.lineStations[0], this._map.get(85), store.lineStations[1]);
    this.refreshAgvMapMarker();
  }

  rebuildAgvForkedMap(): void {
    this.forkedLayout = buildForkedMapLayout(this._map.get(85), this.host.ble.agvStore.sites);
    this.refreshAgvMapMarker();
  }

  refreshAgvMapMarker(): void {
    const from = this._map.get(89) - 1;
    const to = this._map.get(90) - 1;
    const progress = this._map.get(87);
    if (this.forkedLayout) this.vehicleMarker = this.forkedLayout.agvPosition(from, to, progress);
    else if (this.lineLayout) this.vehicleMarker = this.lineLayout.agvPosition(from, to, progress);
    else this.vehicleMarker = null;
  }

  /** A chunk of forked-path sites was stored. */
  onAgvSites(): void {
    if (!this.mapLoading && !this.mapReady) return;
    if (!this.isForkedAgvPath) return;
    this.rebuildAgvForkedMap();
    if (this.forkedLayout) this.mapReady = true;
    this.notifyListeners();
  }

  /** A chunk of line stations was stored; false when the map page is not the one to rebuild. */
  onLineStations(): boolean {
    if (!(this.mapLoading || this.mapReady) || this.isForkedAgvPath) return false;
    this.rebuildAgvLineMap();
    if (this.lineLayout) this.mapReady = true;
    this.notifyListeners();
    return true;
  }

  /** The main register map changed: the marker follows, and listeners hear of it only when it moved. */
  onRegisters(): void {
    if (!this.mapReady) return;
    const old = this.vehicleMarker;
    this.refreshAgvMapMarker();
    if (!samePoint(old, this.vehicleMarker)) this.notifyListeners();
  }

  /** The layouts and marker go and the point list empties (after the stations were cleared). */
  dropLayouts(): void {
    this.forkedLayout = null;
    this.lineLayout = null;
    this.vehicleMarker = null;
    this.mapPoints = [];
  }

  private _refreshMapPageTitle(): void {
    const scene = this.host.scene;
    if (!scene) return;
    scene.setChildText('MapPage', 'Text_SetTie', mapPageTitle(this.isForkedAgvPath, this._map.get(150)));
  }
}
