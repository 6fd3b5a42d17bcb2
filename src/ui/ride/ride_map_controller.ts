// The ride map page's controller: the state of `ride_map_core.ts` with its parts (locating,
// recording, route guidance, destination search) and the page's lifecycle. The page view owns one
// controller for as long as it is shown and ends it on unmount; the members below are what the
// view and the tests reach.
import { L10n } from '../../i18n/l10n';
import { rideChoiceDialog } from './ride_map_dialogs';
import { RideMapCore } from './ride_map_core';
import {
  bootLive,
  cancelGps,
  goMe,
  listenGpsServiceStatus,
  onGpsServiceTurnedOff,
  onPos,
  openGpsSettings,
  recheckLocationService,
  stopGpsOffWatch,
} from './ride_map_locating';
import { finishRecordingWithSummary, stopRide, toggleRide } from './ride_map_recording';
import {
  applyNavCamera,
  confirmEndNavigation,
  navSteps,
  requestStopNav,
  startNav,
  stopDemoSim,
  toggleMute,
} from './ride_map_guidance';
import {
  applySettings,
  cancelRoute,
  chooseDest,
  chooseTravel,
  destIsFavorite,
  isFavoriteAt,
  reloadPlaces,
  removePlace,
  runSearch,
  setChangingDest,
  setSearchText,
  toggleFavoriteAt,
  toggleFavoriteDest,
} from './ride_map_search';

export { CursorValue, kDefaultStart, type RideMapHost, type CursorPose } from './ride_map_core';

/** The arguments of a part's function after the controller. */
type Rest<F> = F extends (c: never, ...a: infer A) => unknown ? A : never;

export class RideMapController extends RideMapCore {
  /** Page start. */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (!this.isPlayback) {
      this._syncTtsLang();
      listenGpsServiceStatus(this);
      void this._bootLive().catch(() => {});
      this._vehicleSub = this.host.watchVehicle?.(() => this.onVehicleChange()) ?? null;
    }
    void this._loadMapSettings();
    void reloadPlaces(this);
  }

  /** The vehicle's registers moved: a speed between fixes counts for the top speed (no rebuild). */
  onVehicleChange(): void {
    if (this._disposed || this.isPlayback) return;
    this._noteMaxSpeed();
  }

  /** The app came back to the foreground. */
  onResume(): void {
    if (this.isPlayback) return;
    void recheckLocationService(this, 5);
  }

  override dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    stopGpsOffWatch(this);
    this._vehicleSub?.();
    this._vehicleSub = null;
    this._gpsServiceSub?.();
    this._gpsServiceSub = null;
    stopDemoSim(this);
    cancelGps(this);
    void this._tts.dispose();
    this.cursor.value = null;
    this._camera = null;
    // A ride still recorded when the page goes (lost link, shell removed) is kept as Save keeps it.
    if (this._recorder.recording) void stopRide(this, true).catch(() => {});
    if (this._navigating) {
      this._navigating = false;
      this.host.onNavActive?.(false);
    }
    super.dispose();
  }

  /** True when the host may leave the page. */
  async confirmLeave(): Promise<boolean> {
    if (this._navigating) return confirmEndNavigation(this);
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
      await finishRecordingWithSummary(this);
      return true;
    }
    if (answer === 'discard') {
      await stopRide(this, false);
      return true;
    }
    return false;
  }

  // ---- parts -------------------------------------------------------------------------------

  _goMe(...a: Rest<typeof goMe>) {
    return goMe(this, ...a);
  }

  _bootLive(...a: Rest<typeof bootLive>) {
    return bootLive(this, ...a);
  }

  _onPos(...a: Rest<typeof onPos>) {
    return onPos(this, ...a);
  }

  _onGpsServiceTurnedOff(...a: Rest<typeof onGpsServiceTurnedOff>) {
    return onGpsServiceTurnedOff(this, ...a);
  }

  _stopGpsOffWatch(...a: Rest<typeof stopGpsOffWatch>) {
    return stopGpsOffWatch(this, ...a);
  }

  _openGpsSettings(...a: Rest<typeof openGpsSettings>) {
    return openGpsSettings(this, ...a);
  }

  _toggleRide(...a: Rest<typeof toggleRide>) {
    return toggleRide(this, ...a);
  }

  _startNav(...a: Rest<typeof startNav>) {
    return startNav(this, ...a);
  }

  _navSteps(...a: Rest<typeof navSteps>) {
    return navSteps(this, ...a);
  }

  _applyNavCamera(...a: Rest<typeof applyNavCamera>) {
    return applyNavCamera(this, ...a);
  }

  toggleMute(...a: Rest<typeof toggleMute>) {
    return toggleMute(this, ...a);
  }

  _requestStopNav(...a: Rest<typeof requestStopNav>) {
    return requestStopNav(this, ...a);
  }

  _runSearch(...a: Rest<typeof runSearch>) {
    return runSearch(this, ...a);
  }

  _chooseDest(...a: Rest<typeof chooseDest>) {
    return chooseDest(this, ...a);
  }

  _destIsFavorite(...a: Rest<typeof destIsFavorite>) {
    return destIsFavorite(this, ...a);
  }

  isFavoriteAt(...a: Rest<typeof isFavoriteAt>) {
    return isFavoriteAt(this, ...a);
  }

  _toggleFavoriteDest(...a: Rest<typeof toggleFavoriteDest>) {
    return toggleFavoriteDest(this, ...a);
  }

  _toggleFavoriteAt(...a: Rest<typeof toggleFavoriteAt>) {
    return toggleFavoriteAt(this, ...a);
  }

  _removePlace(...a: Rest<typeof removePlace>) {
    return removePlace(this, ...a);
  }

  _reloadPlaces(...a: Rest<typeof reloadPlaces>) {
    return reloadPlaces(this, ...a);
  }

  _cancelRoute(...a: Rest<typeof cancelRoute>) {
    return cancelRoute(this, ...a);
  }

  setChangingDest(...a: Rest<typeof setChangingDest>) {
    return setChangingDest(this, ...a);
  }

  setSearchText(...a: Rest<typeof setSearchText>) {
    return setSearchText(this, ...a);
  }

  chooseTravel(...a: Rest<typeof chooseTravel>) {
    return chooseTravel(this, ...a);
  }

  applySettings(...a: Rest<typeof applySettings>) {
    return applySettings(this, ...a);
  }
}
