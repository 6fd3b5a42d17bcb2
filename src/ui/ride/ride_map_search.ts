// Destination search on the ride map: the search field, choosing a destination, the saved places,
// the travel chips and the settings sheet. Functions over the controller's state.
import { L10n } from '../../i18n/l10n';
import { type GeoPoint, haversineMeters } from '../../ride/ride_geometry';
import { type RidePlace, RidePlaceStore } from '../../ride/ride_place_store';
import { RideMapSettings, type RideNavTravel } from '../../ride/ride_map_settings';
import { RideRouter } from '../../ride/ride_router';
import { RideTiles } from '../../ride/ride_tiles';
import type { RideMapCore } from './ride_map_core';
import { cancelGps, listenGps } from './ride_map_locating';
import { planRoute, startDemoSim, stopDemoSim, stopNav } from './ride_map_guidance';

/**
 * Runs one query and publishes its hits. Each call takes a new epoch, and after the wait only the
 * call whose epoch is still current may touch the state.
 */
export async function runSearch(c: RideMapCore, text: string): Promise<void> {
  const q = text.trim();
  // Taken before the empty check, so clearing the field also invalidates a query still on its way.
  const epoch = c._searchEpoch.next();
  if (q === '') {
    c._searchHits = [];
    c._searching = false;
    c._notify();
    return;
  }
  if (!RideRouter.placeSearchSetUp()) {
    c._searchHits = [];
    c._searching = false;
    c._setHint(L10n.tr('本版本未配置地点搜索服务', 'Place search is not set up in this build'));
    c._notify();
    return;
  }
  // Retry repeats the text of this call, even if the field has changed since.
  const again = () => void runSearch(c, text);
  c._searching = true;
  c._notify();
  try {
    const hits = await RideRouter.search(q, c._myPos);
    // an older query answering late is dropped
    if (c._disposed || !c._searchEpoch.isCurrent(epoch)) return;
    c._searchHits = hits;
    if (hits.length === 0) {
      c._setHint(L10n.tr('没有找到地点，换个关键词试试', 'No places found'), again, L10n.tr('重试', 'Retry'));
    } else c._setHint(null);
  } catch {
    // An outdated query that fails must not put its error over the newer query's state.
    if (c._disposed || !c._searchEpoch.isCurrent(epoch)) return;
    c._setHint(L10n.tr('搜索失败', 'Search failed'), again, L10n.tr('重试', 'Retry'));
  } finally {
    // This block also runs after the early returns above. Without the check, an outdated query
    // would switch off the busy state of the newer one.
    if (!c._disposed && c._searchEpoch.isCurrent(epoch)) {
      c._searching = false;
      c._notify();
    }
  }
}

/**
 * Makes a point the destination: ends running navigation, resets the search and arrival state,
 * moves the camera, then plans the route. Naming the point and marking a saved place as used run
 * alongside and do not delay planning.
 */
export async function chooseDest(
  c: RideMapCore,
  point: GeoPoint,
  { fromMap = false, name }: { fromMap?: boolean; name?: string } = {},
): Promise<void> {
  // A point picked on the map is in map coordinates and is converted first; other points are taken
  // as they are. The camera call below converts back.
  const p = fromMap ? RideTiles.fromMap(point) : point;
  const given = (name ?? '').trim();
  if (c._navigating) {
    await stopNav(c, true);
    if (c._disposed) return;
  }
  c._dest = p;
  // Without a given name this label stands until fillDestName finds a better one.
  c._destName = given || L10n.tr('地图选点', 'Dropped pin');
  c._searchHits = [];
  // Moving the epoch on keeps a search in flight from bringing its hits back. That search then
  // skips its own cleanup, so the busy flag is cleared here.
  c._searchEpoch.next();
  c._searching = false;
  c._searchText = '';
  c._changingDest = false;
  c._followMe = false;
  c._navigating = false;
  c._arrived = false;
  c._notify();
  try {
    // RideMapView.moveTo throws once the map is disposed; planning goes on without the camera
    // move.
    c._camera?.moveTo(RideTiles.toMap(p), 16);
  } catch {
    // ignored
  }
  if (!given) void fillDestName(c, p);
  void markPlaceUsed(c, p);
  await planRoute(c, c._myPos);
}

async function fillDestName(c: RideMapCore, p: GeoPoint): Promise<void> {
  const name = await RideRouter.reverseName(p).catch(() => '');
  // The destination can change during the lookup. A name for a point more than 8 m from the
  // current destination is dropped: after a new choice 300 m away, the old name does not appear on
  // it.
  if (c._disposed || name === '' || !c._dest || haversineMeters(c._dest, p) > 8) return;
  c._destName = name;
  c._refreshRouteLayers(true);
  c._notify();
}

async function markPlaceUsed(c: RideMapCore, p: GeoPoint): Promise<void> {
  try {
    // Only a place already saved near the point is touched; choosing a destination does not save
    // it.
    const near = await RidePlaceStore.instance.savedNear(p);
    if (near) await RidePlaceStore.instance.touch(near.id);
  } catch {
    // the store keeps its own failures
  }
  await reloadPlaces(c);
}

export function destIsFavorite(c: RideMapCore): boolean {
  // Answers from the list loaded last, without asking the store, so it is current only after
  // reloadPlaces.
  return c._dest !== null && RidePlaceStore.instance.findNear(c._dest, c._places) !== null;
}

export function isFavoriteAt(c: RideMapCore, p: GeoPoint): boolean {
  return RidePlaceStore.instance.findNear(p, c._places) !== null;
}

export async function toggleFavoriteDest(c: RideMapCore): Promise<void> {
  const dest = c._dest;
  if (!dest) return;
  await toggleFavoriteAt(c, dest, c._destName || L10n.tr('收藏地点', 'Saved place'));
}

/** The star of a place: removes the saved place near it, else saves it. */
export async function toggleFavoriteAt(c: RideMapCore, p: GeoPoint, name: string): Promise<void> {
  try {
    // Asks the store itself and not c._places, so the choice between removing and saving does not
    // rest on an older list.
    const near = await RidePlaceStore.instance.savedNear(p);
    if (near) await RidePlaceStore.instance.remove(near.id);
    else await RidePlaceStore.instance.save(name, p);
  } catch {
    // the store keeps its own failures
  }
  await reloadPlaces(c);
}

export async function removePlace(c: RideMapCore, place: RidePlace): Promise<void> {
  // A failed removal is not reported; the reload below shows what the store still holds.
  await RidePlaceStore.instance.remove(place.id).catch(() => {});
  await reloadPlaces(c);
}

export async function reloadPlaces(c: RideMapCore): Promise<void> {
  // A failed read counts as an empty list.
  const places = await RidePlaceStore.instance.frequent().catch(() => [] as RidePlace[]);
  if (c._disposed) return;
  c._places = places;
  c._notify();
}

export function cancelRoute(c: RideMapCore): void {
  void stopNav(c, false);
  c._setHint(L10n.tr('已取消路线', 'Route cleared'));
  c._notify();
}

export function setChangingDest(c: RideMapCore, on: boolean): void {
  c._changingDest = on;
  // Leaving the mode clears the text and hits; entering it keeps them.
  if (!on) {
    c._searchHits = [];
    c._searchText = '';
  }
  c._notify();
}

/**
 * Keeps the field's text only; the query itself is started by runSearch.
 */
export function setSearchText(c: RideMapCore, text: string): void {
  c._searchText = text;
  c._notify();
}

/** A travel chip of the banner: stored, saved, planned again. */
export async function chooseTravel(c: RideMapCore, travel: RideNavTravel): Promise<void> {
  c._settings.travel = travel;
  // A failed save does not stop planning: the choice holds for this page through c._settings.
  await c._settings.save().catch(() => {});
  await planRoute(c, c._myPos);
}

/** The settings sheet gave new settings. */
export async function applySettings(c: RideMapCore, next: RideMapSettings): Promise<void> {
  // Saved before the disposed check, so the settings are kept even if the page closes meanwhile.
  await next.save().catch(() => {});
  if (c._disposed) return;
  // Must be read before c._settings is replaced, or the comparison below would find no change.
  const previousTravel = c._settings.travel;
  c._settings = next;
  c._voiceMuted = !next.voice;
  c._refreshRouteLayers(true);
  c._notify();
  c._tts.configureVoice(next);
  // Only a new travel mode needs another route: going from cycle to walk with a destination set
  // plans again, a new demo speed does not.
  if (next.travel !== previousTravel && c._dest) void planRoute(c, c._myPos);
  if (c._navigating) {
    // The position source may have changed with the settings. The unused source is stopped before
    // the other starts, so the two do not feed positions together.
    if (c._useSimulatedNav) {
      cancelGps(c);
      startDemoSim(c);
    } else {
      stopDemoSim(c);
      await listenGps(c);
    }
    if (c._myPos && c._followMe) c._applyNavCamera(c._myPos);
  } else {
    try {
      // Outside navigation the map goes back to north up, which in RideMapView also gives dragging
      // back to Leaflet.
      c._camera?.setBearing(0);
    } catch {
      // ignored
    }
  }
}
