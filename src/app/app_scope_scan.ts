import { clamp } from '../core/round';
import { carouselIndexOfShell, profileFromBleName, type ProductProfile } from '../product/product_table';
import { LocalPrefs } from '../platform/local_prefs';
import { AppScopeSettings } from './app_scope_settings';
import { ConnectUiState } from './connect_session';
import { ScanList } from './scan_list';

/** Carousel picture of the hub for the last device's profile. */
export function carouselIndexForProfile(p: ProductProfile): number {
  return carouselIndexOfShell(p.shell);
}

/** The hub, the connect UI state, and the scan list with its dialogs. */
export abstract class AppScopeScan extends AppScopeSettings {
  /** The scan list with its permission and adapter dialogs. */
  readonly scan: ScanList = this._feature(new ScanList(this));

  /**
   * The one way the connect UI state changes. Entering "connecting" starts its failure clock
   * there, so time spent on the scan list or reading the check code never counts.
   */
  setConnectUiState(state: ConnectUiState): void {
    if (state === ConnectUiState.connecting && this.connectUiState !== ConnectUiState.connecting) {
      this.connectElapsed = 0;
    }
    this.connectUiState = state;
    this._syncConnectTick();
    this.notifyListeners();
  }

  /** (Re)starts the 300 ms connect-flow tick, when the flow needs it. */
  abstract startConnectTick(): void;
  /** Starts or stops the connect-flow tick as the connect state wants it. */
  protected abstract _syncConnectTick(): void;
  abstract popToAppRoot(): void;

  /** Starts the connect clocks of a new visit again. */
  resetConnectClocks(opts: { elapsedOnly?: boolean } = {}): void {
    this.connectElapsed = 0;
    if (!opts.elapsedOnly) this.singleDeviceTime = 0;
  }

  /** The connect flow's start at the main route: aliases, hub, carousel and the tick. */
  protected async _startConnectFlow(): Promise<void> {
    await this.loadDeviceAliases();
    this.scan.hideList();
    this.overlays.dropHubPanel();
    this.resetConnectClocks();
    this.carouselIndex = await this._carouselIndexFromLastDevice();
    this.setConnectUiState(ConnectUiState.hub);
    this.startConnectTick();
  }

  protected async _carouselIndexFromLastDevice(): Promise<number> {
    const last = await LocalPrefs.lastDevice();
    if (!last || last === 'defaultNoDevice') return 1;
    return carouselIndexForProfile(profileFromBleName(last));
  }

  setCarouselDeviceId(index: number): void {
    this.carouselIndex = clamp(Math.trunc(index) || 1, 1, 10);
  }

  async loadDeviceAliases(): Promise<void> {
    this.deviceAliases.clear();
    const all = await LocalPrefs.allDeviceAliases();
    for (const [k, v] of all) this.deviceAliases.set(k, v);
  }

  /** The last device's name and id from the preferences. */
  async loadLastDevice(): Promise<void> {
    const last = await LocalPrefs.lastDevice();
    if (last && last !== 'defaultNoDevice') this.deviceName = last;
    this.deviceId = await LocalPrefs.lastDeviceId();
  }

  /** Drops the link; a failing disconnect changes nothing for the caller. */
  async disconnectQuietly(): Promise<void> {
    try {
      await this.ble.disconnect();
    } catch {
      // ignored
    }
  }
}
