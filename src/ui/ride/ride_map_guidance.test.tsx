/*
 * Drives the ride map controller through planning, guidance, voice, demo, search and settings, and
 * checks its text helpers and display components on their own. Platform services are swapped for
 * in-memory ones before each case, and the route planner is stubbed wherever a route is needed, so
 * a case feeds in fixes and then reads controller fields, spoken texts or rendered elements. Time
 * is faked: silence windows, re-plan gaps and the demo move on only when a case advances the
 * clock. Most geometry rests on one straight route north, where a distance from the start is also
 * the distance along the route. Controllers are disposed at the end of their case so that their
 * timers and subscriptions do not reach the next one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { LocalPrefs } from '../../platform/local_prefs';
import { MemoryPrefsStore } from '../../platform/prefs_store';
import { MemoryProtectedStore } from '../../platform/protected_store';
import { RidePlaceStore } from '../../ride/ride_place_store';
import { RideMapTopPanel } from './ride_map_page';
import { NavBanner, NavImmersiveHud } from './ride_nav_views';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { KeepAwake, MemoryKeepAwake } from '../../platform/keep_awake';
import { locationFix, MemoryLocation } from '../../platform/location';
import { MemorySpeech, Speech } from '../../platform/speech';
import { MemoryDocumentsFolder, useDocumentsFolder } from '../../ride/documents_folder';
import { type GeoPoint, type LocationFix, offsetByMeters, pathLengthMeters } from '../../ride/ride_geometry';
import { RideLanes } from '../../ride/ride_lanes';
import { RideLocation } from '../../ride/ride_location';
import { RideMapSettings } from '../../ride/ride_map_settings';
import { type RideManeuver, RideRoute, RideRouter } from '../../ride/ride_router';
import { RideStore } from '../../ride/ride_store';
import { RideServiceEnv } from '../../ride/ride_service_http';
import { SnackBar } from '../common/snack_bar';
import { RideTiles, templateTileSource } from '../../ride/ride_tiles';
import { friendlyVoiceLabel, decodeRideTtsVoiceId, fetchRideTtsVoices, RideTts } from '../../ride/ride_tts';
import { mountRideMap } from './ride_map_host.harness';
import { formatEta, turnDistance, turnPhrase, navCameraZoom, turnPrompt } from './ride_nav_texts';
import { finishedSettings, withVoices } from './ride_map_settings_sheet';
import { splitPlaceName } from './ride_nav_views';
import { formatDistance, formatDuration } from './ride_summary_texts';

const P0: GeoPoint = { lat: 31.2304, lng: 121.4737 };
/**
 * Bearing 0 from P0. The test route runs the same way, so north(300) lies 300 m along it and 100 m
 * before the turn at 400 m.
 */
const north = (m: number) => offsetByMeters(P0, 0, m);

/** 1000 m north, a right turn at 400 m (200 m of road) and the arrival at the end. */
function straightRoute(): RideRoute {
  // Eleven points, 100 m apart, from 0 to 1000 m. The turn at 400 m falls exactly on a path point.
  const path = Array.from({ length: 11 }, (_, i) => north(i * 100));
  // `along` is the distance from the start in metres, and the position is derived from it, so the
  // two cannot disagree.
  const m = (along: number, type: string, modifier: string, name: string): RideManeuver => ({
    instruction: '',
    position: north(along),
    distance: 200,
    type,
    modifier,
    name,
    along,
  });
  return new RideRoute(
    path,
    [m(0, 'depart', '', ''), m(400, 'turn', 'right', '南京西路'), m(1000, 'arrive', '', '')],
    pathLengthMeters(path),
    300,
    'cycle',
  );
}

let loc: MemoryLocation;
/**
 * The same object that `Speech` is given in `beforeEach`, so what the controller says can be read
 * from `speech.texts`, and failures set here reach its speaker.
 */
let speech: MemorySpeech;

const setup = ({ preview = false, vehicleKmh = 10 } = {}) => mountRideMap({ preview, vehicleKmh, ready: true });

/**
 * Advancing by 0 ms runs timers that are already due and lets settled promises continue, inside
 * `act` so that React applies the updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Fix speed is in metres per second: 36 km/h becomes 10. The other speeds in these cases are km/h.
 */
const fix = (p: GeoPoint, kmh = 10): LocationFix => ({ ...locationFix(p.lat, p.lng, 5), speed: kmh / 3.6 });

/** A controller with the straight route planned at P0, guidance started. */
async function navigating(opts: { preview?: boolean; vehicleKmh?: number } = {}) {
  const s = setup(opts);
  // The stub must be in place before the destination is chosen, because that is what asks for a
  // plan. The route is built once, so a later re-plan resolves to the very same object.
  const plan = vi.spyOn(RideRouter, 'plan').mockResolvedValue(straightRoute());
  s.ctl._myPos = P0;
  await act(() => s.ctl._chooseDest(north(1000), { name: 'North' }));
  await act(() => s.ctl._startNav());
  await flush();
  // The spy is handed back so that a case can clear the count of this first plan and count
  // re-plans only.
  return { ...s, plan };
}

beforeEach(() => {
  // Comes before any controller is mounted, so that its intervals and delays are created on the
  // fake clock.
  vi.useFakeTimers();
  L10n.current = 'en';
  loc = new MemoryLocation();
  RideLocation.setPlatform(loc);
  speech = new MemorySpeech();
  Speech.setPlatform(speech);
  KeepAwake.setPlatform(new MemoryKeepAwake());
  useDocumentsFolder(new MemoryDocumentsFolder());
  // An empty name leaves a dropped pin with its default label and keeps the lookup off the
  // network.
  vi.spyOn(RideRouter, 'reverseName').mockResolvedValue('');
  // a build with routing and place search (the calls themselves are stubbed per test)
  RideServiceEnv.override({ osrmModeBaseUrl: 'https://osrm.test', photonBaseUrl: 'https://photon.test' });
  // GCJ-02 map coordinates are shifted from WGS-84 in this area, so a point that skips a
  // conversion between the two shows up as a wrong position.
  RideTiles.setSource(
    templateTileSource({
      template: 'https://t/{z}/{x}/{y}',
      subdomains: [],
      fallbackTemplate: 'https://o/{z}',
      datum: 'gcj02',
    }),
  );
});

afterEach(async () => {
  // Real timers come back first, so the awaited store clean-up below cannot wait on a clock that
  // nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideServiceEnv.reset();
  RideLocation.setPlatform(null);
  Speech.setPlatform(null);
  KeepAwake.setPlatform(null);
  await RideStore.instance.clearAll();
});

/** The guidance display at rest, with the props a case sets. */
function renderHud(props: Partial<ComponentProps<typeof NavImmersiveHud>>) {
  // `props` is spread last and so overrides the defaults. With the default null maneuver the
  // instruction reads "Continue on route".
  return render(
    <NavImmersiveHud
      arrived={false}
      maneuver={null}
      remainM={500}
      remainS={120}
      toTurnM={80}
      lanes={null}
      speedKmh={12}
      batteryPercent={80}
      hideBattery={false}
      muted={false}
      following
      onExit={() => {}}
      onToggleMute={() => {}}
      onLocate={() => {}}
      {...props}
    />,
  );
}

describe('guidance texts', () => {
  // Minutes are rounded, not cut: 3569 s is 59.48 min and reads 59, while 3570 s is 59.5 min,
  // rounds to 60 and carries into the hour.
  it.each([
    [0.4, '—'],
    [59.4, '< 1 min'],
    [89, '1 min'],
    [3569, '59 min'],
    [3570, '1h 0m'],
  ])('formatEta(%d) = %s', (sec, text) => expect(formatEta(sec)).toBe(text));

  // The switch to kilometres looks at the unrounded distance: 999.6 is still below 1000 and reads
  // "1000 m", while 1000 itself reads "1.0 km". Once arrived, the distance no longer matters.
  it.each([
    [false, 24.9, 'Now'],
    [false, 25, '25 m'],
    [false, 999.4, '999 m'],
    [false, 999.6, '1000 m'],
    [false, 1000, '1.0 km'],
    [true, 300, 'End'],
  ])('turnDistance(arrived %s, %d) = %s', (arrived, m, text) => expect(turnDistance(arrived, m)).toBe(text));

  // The first and third rows differ only in the near flag, which lifts the zoom from 18.95 to 19.
  // The comparison is approximate because the zoom is a computed fraction.
  it.each([
    [2, 'close', false, 18.95],
    [25, 'far', false, 16.5],
    [2, 'close', true, 19],
    [10, 'normal', false, 17.8],
  ] as const)('camera zoom at %d km/h, %s, maneuver near %s: %d', (kmh, zoom, near, z) =>
    expect(navCameraZoom(kmh, zoom, near)).toBeCloseTo(z, 6),
  );

  // The road name is trimmed before it is added. An arrival ignores its side, a roundabout ignores
  // its modifier, and an unknown modifier falls back to a general phrase.
  it.each([
    [{ type: 'turn', modifier: 'slight right', name: ' 黄河路 ', instruction: '' }, 'keep right onto 黄河路'],
    [{ type: 'arrive', modifier: 'left', name: '', instruction: '' }, 'arrive'],
    [{ type: 'turn', modifier: 'odd', name: '', instruction: '' }, 'follow the route'],
    [{ type: 'roundabout', modifier: 'right', name: '', instruction: '' }, 'enter the roundabout'],
  ])('turn phrase %#', (m, text) => expect(turnPhrase(m)).toBe(text));

  // Band names are labels, not the distance spoken: 550 m belongs to band 300 but says 550, and
  // 120 m belongs to band 100 but says 120. The upper edges are inclusive, so 550 gets a prompt
  // and 550.1 gets none.
  it.each([
    [550, '300', 'In 550 meters, go'],
    [550.1, null, null],
    [120, '100', 'In 120 meters, go'],
    [35, 'now', 'go'],
    [0, 'now', 'go'],
  ])('prompt at %d m: band %s', (x, band, text) => {
    const p = turnPrompt(x, 'go');
    expect(p ? [p.band, p.text] : [null, null]).toEqual([band, text]);
  });

  it('place names split at middle dots', () => {
    // Only the first middle dot splits. Later ones stay in the second part, which is null when
    // there is no dot at all.
    expect(splitPlaceName('外滩 · 中山东一路 · 黄浦区')).toEqual(['外滩', '中山东一路 · 黄浦区']);
    expect(splitPlaceName(' People’s Square ')).toEqual(['People’s Square', null]);
  });
});

describe('speaker', () => {
  it('skips the key it spoke last and is silent when muted', async () => {
    const tts = new RideTts(speech);
    await tts.init(false);
    await tts.speak('a', 'one');
    await tts.speak('a', 'one again');
    await tts.speak('b', 'two');
    tts.muted = true;
    await tts.speak('c', 'three');
    expect(speech.texts).toEqual(['one', 'two']);
    // A muted prompt does not count as spoken: the key stays at "b", although "c" was asked for
    // after it.
    expect(tts.lastKey).toBe('b');
  });

  // Two ways to fail: the engine answers false to the next prompt, or it raises an error by itself
  // after one that had been accepted.
  it.each([
    ['refuses a prompt', () => void (speech.answer = false)],
    ['reports an error', () => speech.raiseError()],
  ])(
    'an engine that %s is tried once, says so once, and is asked again only after a voice change',
    async (_c, fail) => {
      const tts = new RideTts(speech);
      const told = vi.fn();
      tts.onUnavailable = told;
      await tts.init(false);
      await tts.speak('a', 'one');
      fail();
      await tts.speak('b', 'two');
      // The engine would accept prompts again from here, and each of the twenty has its own key,
      // so the silence can come only from the speaker having given up, not from a refusal or the
      // repeated-key rule.
      speech.answer = true;
      for (let i = 0; i < 20; i++) await tts.speak(`m${i}`, 'again');
      expect([tts.unavailable, told.mock.calls.length]).toEqual([true, 1]);
      expect(speech.texts.filter((t) => t === 'again')).toEqual([]);
      // Applying voice settings is what lets the speaker try again, even when the settings are
      // just the defaults.
      tts.configureVoice(new RideMapSettings());
      await tts.speak('c', 'three');
      expect(speech.texts.at(-1)).toBe('three');
    },
  );

  it('picks the Chinese language from the listed voices, case-insensitively', async () => {
    speech.voiceList = [
      { name: 'A', locale: 'zh-cn' },
      { name: 'B', locale: 'en-us' },
    ];
    const tts = new RideTts(speech);
    await tts.init(true);
    expect(tts.language).toBe('zh-CN');
  });

  it('lists voices, the app language first, with short labels; ids decode', async () => {
    const long = 'x'.repeat(29);
    // Four entries become two: the nameless voice is dropped and the second Zed is a duplicate.
    // Chinese is asked for, so the zh-CN voice moves to the front although it is listed later.
    speech.voiceList = [
      { name: 'Zed', locale: 'en-US' },
      { name: long, locale: 'zh-CN' },
      { name: '', locale: 'en-US' },
      { name: 'Zed', locale: 'en-US' },
    ];
    const list = await fetchRideTtsVoices(true, speech);
    // A name of 29 characters is cut to 26 plus an ellipsis; the next check shows that 28
    // characters still fit whole.
    expect(list.map((v) => v.label)).toEqual([`${'x'.repeat(26)}… · zh-CN`, 'Zed · en-US']);
    expect(friendlyVoiceLabel('y'.repeat(28), '')).toBe('y'.repeat(28));
    expect(decodeRideTtsVoiceId(list[1].id)).toEqual(['Zed', 'en-US']);
    expect(['', '\u001fen', 'Zed\u001f', 'Zed'].map(decodeRideTtsVoiceId)).toEqual([null, null, null, null]);
    // A failing engine gives an empty list instead of a rejected promise, so callers need no error
    // handling for it.
    speech.failVoices = true;
    expect(await fetchRideTtsVoices(false, speech)).toEqual([]);
  });
});

describe('planning', () => {
  it('a destination under 25 m away sends no plan and says so', async () => {
    const { ctl } = setup();
    const plan = vi.spyOn(RideRouter, 'plan');
    ctl._myPos = P0;
    // Just under the 25 m limit. The check comes before the planner is asked, so no route and no
    // layers are left behind.
    await act(() => ctl._chooseDest(north(24.9), { name: 'Near' }));
    expect(plan).not.toHaveBeenCalled();
    expect([ctl._hint, ctl._route, ctl._routeLines]).toEqual(['Destination is too close to the start', null, []]);
    ctl.dispose();
  });

  it('an older plan answering after a newer one is dropped', async () => {
    const { ctl } = setup();
    let answerOld!: (r: RideRoute | null) => void;
    const newer = straightRoute();
    // The first plan stays open until `answerOld` is called; the second resolves at once. That
    // makes the answers arrive in reverse order.
    vi.spyOn(RideRouter, 'plan')
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(newer);
    ctl._myPos = P0;
    // Not awaited, since its plan is still open. The flush after it lets this request take the
    // first stub before the newer one starts.
    void ctl._chooseDest(north(800), { name: 'Old' });
    await flush();
    await act(() => ctl._chooseDest(north(1000), { name: 'New' }));
    // Null is the answer of a failed plan. If it were accepted, it would disturb the newer route
    // or put up a hint, which the next line rules out.
    await act(async () => answerOld(null));
    expect([ctl._route, ctl._planning, ctl._hint]).toEqual([newer, false, null]);
    ctl.dispose();
  });

  it('a long press during guidance is converted back from the map and stops guidance, keeping the route', async () => {
    const { ctl, host } = await navigating();
    // The point goes in as map coordinates, as a press on the map delivers it. With `fromMap` it
    // must come back to the original latitude; without the conversion it would keep the map shift.
    await act(() => ctl._chooseDest(RideTiles.toMap(north(600)), { fromMap: true }));
    expect(ctl._dest!.lat).toBeCloseTo(north(600).lat, 6);
    expect(ctl._destName).toBe('Dropped pin');
    expect(ctl._navigating).toBe(false);
    expect(host.onNavActive).toHaveBeenLastCalledWith(false);
    ctl.dispose();
  });
});

describe('guidance', () => {
  it('starts: host told, wake lock, start prompt, then silence for 4 s and each band once, arrival once', async () => {
    const keep = new MemoryKeepAwake();
    // Replaces the instance from `beforeEach` with one the case can read. It must be set before
    // guidance starts, because that is when the request is made.
    KeepAwake.setPlatform(keep);
    const { ctl, host } = await navigating();
    expect(host.onNavActive).toHaveBeenCalledWith(true);
    expect(keep.requests).toBe(1);
    expect(ctl.isRecording).toBe(true);
    const route = ctl._route!;
    const walk = (m: number) => act(() => ctl._onPos(fix(north(m)), false));
    walk(80); // 320 m before the turn, within 4 s of the start
    await wait(4100);
    // Distances to the turn are 310, 300, 100, 90, 20 and 10 m, so two fixes fall in each band and
    // only the first of each pair speaks. The start prompt, given at 400 m, does not use up band
    // 300, which is why 310 m is still announced.
    for (const m of [90, 100, 300, 310, 380, 390]) walk(m);
    await flush();
    expect(speech.texts).toEqual([
      'Starting navigation. In 400 meters, turn right onto 南京西路',
      'In 310 meters, turn right onto 南京西路',
      'In 100 meters, turn right onto 南京西路',
      'turn right onto 南京西路',
    ]);
    expect(route.maneuvers.indexOf(ctl._nextManeuver!)).toBe(1);
    // 15 m before the end counts as arrived. The fix at 990 m then checks that the arrival is not
    // announced a second time.
    walk(985);
    await flush();
    walk(990);
    await flush();
    expect(speech.texts.filter((t) => t === 'You have arrived. Navigation ended.')).toHaveLength(1);
    ctl.dispose();
  });

  it('muted: nothing is spoken', async () => {
    const { ctl } = await navigating();
    ctl.toggleMute();
    // Counted after muting, because the start prompt has already been spoken by then.
    const before = speech.texts.length;
    // Passes the quiet time after the start, so that only the mute can hold back the prompt due
    // 100 m before the turn.
    await wait(4100);
    act(() => ctl._onPos(fix(north(300)), false));
    await flush();
    expect(speech.texts.length).toBe(before);
    ctl.dispose();
  });

  it('off-route: two moving fixes 41 m off re-plan once; the next needs two more and over 12 s; slow ones neither count nor reset', async () => {
    const { ctl, plan, setSpeed } = await navigating();
    plan.mockClear();
    // 41 m due east of the route. Re-planning returns the same straight route, so these points
    // stay off it afterwards as well.
    const off = (along: number) => offsetByMeters(north(along), 90, 41);
    act(() => ctl._onPos(fix(off(100)), false));
    expect(plan).not.toHaveBeenCalled();
    act(() => ctl._onPos(fix(off(110)), false));
    expect(plan).toHaveBeenCalledTimes(1);
    await flush();
    // Both speeds have to drop: movement speed is the larger of the vehicle's and the fix's, so
    // one left at 10 km/h would still count as moving.
    setSpeed(2);
    act(() => ctl._onPos({ ...fix(off(120), 2) }, false));
    expect(ctl._offRouteCount).toBe(0);
    setSpeed(10);
    act(() => ctl._onPos(fix(off(130)), false));
    setSpeed(2);
    act(() => ctl._onPos({ ...fix(off(140), 2) }, false));
    // The moving fix at 130 m made it 1, and the slow one at 140 m left it there: standing still
    // neither adds to the count nor clears it.
    expect(ctl._offRouteCount).toBe(1);
    setSpeed(10);
    await wait(12000);
    // The second moving fix is here, but exactly 12 s have passed since the last re-plan and the
    // gap must be longer. One more second and another fix bring the second plan.
    act(() => ctl._onPos(fix(off(150)), false));
    expect(plan).toHaveBeenCalledTimes(1);
    await wait(1000);
    act(() => ctl._onPos(fix(off(160)), false));
    expect(plan).toHaveBeenCalledTimes(2);
    ctl.dispose();
  });

  it('the route layers are rebuilt at most once per 20 m; the camera moves only after 4 m or 6 degrees', async () => {
    const { ctl, camera } = await navigating();
    const builds = ctl.layerBuilds;
    const moves = camera.moves.length;
    // Twenty fixes, 2 m apart. The layers were last built at the start of the route, so a 20 m
    // step allows two rebuilds, around 20 m and 40 m. A 4 m camera step allows at most ten moves
    // over these 38 m.
    for (let m = 10; m <= 48; m += 2) act(() => ctl._onPos(fix(north(m)), false));
    expect(ctl.layerBuilds - builds).toBe(2);
    expect(camera.moves.length - moves).toBeLessThanOrEqual(10);
    ctl._applyNavCamera(north(48));
    const after = camera.moves.length;
    // One metre further with the same heading stays under both thresholds, so the camera must not
    // move.
    ctl._applyNavCamera(north(49));
    expect(camera.moves.length).toBe(after);
    ctl.dispose();
  });

  it('lanes are asked only 8 to 150 m before the maneuver; a late answer for an old maneuver is dropped', async () => {
    const { ctl } = await navigating();
    let answer!: (h: { lanes: string[]; suits: boolean[] } | null) => void;
    // The answer is held back so that it can be given after the rider has passed the turn.
    const lanes = vi.spyOn(RideLanes, 'forManeuver').mockImplementation(() => new Promise((r) => (answer = r)));
    // 160 m before the turn, just outside the range; the next fix, at 260 m, is 140 m before it
    // and asks.
    act(() => ctl._onPos(fix(north(240)), false));
    expect(lanes).not.toHaveBeenCalled();
    act(() => ctl._onPos(fix(north(260)), false));
    expect(lanes).toHaveBeenCalledTimes(1);
    // 20 m past the turn the next maneuver is the arrival, so the answer below belongs to a
    // maneuver no longer ahead.
    act(() => ctl._onPos(fix(north(420)), false));
    await act(async () => answer({ lanes: ['left', 'right'], suits: [false, true] }));
    expect(ctl._laneHint).toBeNull();
    ctl.dispose();
  });

  it('the exit key without a host back: summary, route kept, map north, ride stored as navigated', async () => {
    const { ctl, camera } = await navigating({ vehicleKmh: 36 });
    // Turned on purpose, so that the 0 expected at the end proves the map was set back to north.
    camera.bearing = 40;
    // 10 m/s for 20 s along the route
    for (let i = 1; i <= 10; i++) {
      await wait(2000);
      act(() => ctl._onPos(fix(north(i * 20), 36), false));
    }
    // Not awaited, because the summary dialog stays open until its button is pressed further down.
    void ctl._requestStopNav();
    await flush();
    expect(document.body.textContent).toContain('Navigation summary');
    const summary = screen.getByTestId('ride-summary').textContent;
    expect(summary).toContain('Distance200 m');
    expect(summary).toContain('Duration20s');
    // the rider reads it for a while: the stored ride holds what it said
    await wait(15_000);
    act(() => (document.querySelector('[data-testid="prompt-confirm"]') as HTMLElement).click());
    await flush();
    expect([ctl._navigating, ctl._route !== null, camera.bearing]).toEqual([false, true, 0]);
    const [trip] = await RideStore.instance.load();
    expect(trip.navigated).toBe(true);
    // `textContent` joins labels and values without spaces. The expected text is built from the
    // stored trip, so it matches only if the 15 s spent reading changed neither duration nor
    // average. `durationS` is in seconds, while the formatter takes milliseconds.
    expect(summary).toBe(
      `DestinationNorthDistance${formatDistance(trip.distanceM)}Duration${formatDuration(trip.durationS * 1000)}` +
        `Max speed${trip.maxKmh.toFixed(1)} km/hAvg speed${trip.avgKmh.toFixed(1)} km/h`,
    );
    expect(trip.avgKmh).toBeLessThanOrEqual(trip.maxKmh);
    ctl.dispose();
  });

  it('cancel clears the route and says so', async () => {
    const { ctl } = setup();
    vi.spyOn(RideRouter, 'plan').mockResolvedValue(straightRoute());
    ctl._myPos = P0;
    await act(() => ctl._chooseDest(north(1000), { name: 'North' }));
    ctl._cancelRoute();
    await flush();
    expect([ctl._dest, ctl._route, ctl._hint]).toEqual([null, null, 'Route cleared']);
    ctl.dispose();
  });
});

describe('no voice to speak with', () => {
  it('guidance tries the first prompt, says once that voice is unavailable, and asks the engine no more', async () => {
    // Set before guidance starts, so that the very first prompt is the refused one.
    speech.answer = false;
    const told = vi.spyOn(SnackBar, 'show');
    const { ctl } = await navigating();
    // Eight seconds and 400 m up to the turn: the quiet time is over and every band is crossed, so
    // more prompts would fall due if the speaker had not given up.
    for (let i = 1; i <= 20; i++) {
      await wait(400);
      act(() => ctl._onPos(fix(north(i * 20)), false));
    }
    await flush();
    // `spoken` also counts the refused attempt, so 1 means one try and no further one.
    expect(speech.spoken).toHaveLength(1);
    expect(told.mock.calls.map(([text]) => text)).toEqual([
      'Voice prompts are unavailable: this device has no voice to speak with',
    ]);
    ctl.dispose();
  });
});

describe('a build without ride services', () => {
  it('says routing and place search are not set up, with no retry, and the demo hint promises no route', async () => {
    // Takes away the addresses set in `beforeEach`, leaving neither routing nor place search
    // configured.
    RideServiceEnv.override({});
    const plan = vi.spyOn(RideRouter, 'plan');
    const search = vi.spyOn(RideRouter, 'search');
    const { ctl } = setup({ preview: true });
    ctl._myPos = P0;
    ctl._setLocatedHint();
    expect(ctl._hint).toBe('Demo: routing is not set up in this build');
    await act(() => ctl._chooseDest(north(1000), { name: 'North' }));
    // A null action means the hint offers no retry button, since trying again could not help.
    expect([ctl._hint, ctl._hintAction, ctl._route]).toEqual(['Routing is not set up in this build', null, null]);
    await act(() => ctl._runSearch('park'));
    expect([ctl._hint, ctl._hintAction, ctl._searchHits]).toEqual([
      'Place search is not set up in this build',
      null,
      [],
    ]);
    expect([plan, search].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    ctl.dispose();
  });
});

describe('demo simulation and settings', () => {
  it('in preview the simulation drives guidance; a demo speed change restarts it at the new speed', async () => {
    const { ctl } = await navigating({ preview: true });
    expect(ctl._demoRunning).toBe(true);
    await wait(400);
    // 2 m in 400 ms is 5 m/s, or 18 km/h, the speed of the default settings.
    expect(ctl._demoAlongM).toBeCloseTo(2, 5);
    // A copy, so the controller's own settings stay as they were until `applySettings` takes the
    // new ones.
    const next = Object.assign(new RideMapSettings(), ctl._settings, { demoKmh: 27 });
    await act(() => ctl.applySettings(next));
    const at = ctl._demoAlongM;
    await wait(400);
    // 27 km/h is 7.5 m/s, or 3 m in 400 ms. Measured as a difference, because the ride need not
    // start again from 0.
    expect(ctl._demoAlongM - at).toBeCloseTo(3, 5);
    ctl.dispose();
  });

  it('a travel change re-plans only with a destination', async () => {
    const { ctl } = setup();
    const plan = vi.spyOn(RideRouter, 'plan').mockResolvedValue(straightRoute());
    await act(() => ctl.applySettings(Object.assign(new RideMapSettings(), { travel: 'walk' })));
    expect(plan).not.toHaveBeenCalled();
    ctl._myPos = P0;
    await act(() => ctl._chooseDest(north(1000), { name: 'N' }));
    // Drops the plan made by choosing the destination, so the count below covers only the change
    // of travel mode.
    plan.mockClear();
    await act(() => ctl.applySettings(Object.assign(new RideMapSettings(), { travel: 'drive' })));
    await flush();
    expect(plan).toHaveBeenCalledTimes(1);
    ctl.dispose();
  });

  it('the sheet: an empty custom voice saves as the system voice; an unknown one becomes the first listed', () => {
    const s = Object.assign(new RideMapSettings(), { voiceSource: 'custom', voiceId: '' });
    expect(finishedSettings(s).voiceSource).toBe('system');
    const gone = Object.assign(new RideMapSettings(), { voiceSource: 'custom', voiceId: 'Old\u001fen' });
    expect(withVoices(gone, [{ id: 'New\u001fen', label: 'New', locale: 'en' }]).voiceId).toBe('New\u001fen');
    // With nothing listed the id becomes empty, which `finishedSettings` then saves as the system
    // voice, as checked above.
    expect(withVoices(gone, []).voiceId).toBe('');
  });

  it('searching: a blank query sends nothing; an older answer is dropped', async () => {
    const { ctl } = setup();
    const search = vi.spyOn(RideRouter, 'search');
    await act(() => ctl._runSearch('   '));
    expect(search).not.toHaveBeenCalled();
    let old!: (v: []) => void;
    search
      .mockImplementationOnce(() => new Promise((r) => (old = r)))
      .mockResolvedValueOnce([{ name: 'Bund', position: north(500) }]);
    void ctl._runSearch('bu');
    await act(() => ctl._runSearch('bund'));
    // The late answer is an empty list; if it were accepted, it would wipe out the hit that is
    // already shown.
    await act(async () => old([]));
    expect(ctl._searchHits.map((h) => h.name)).toEqual(['Bund']);
    ctl.dispose();
  });
});

describe('saved places and the destination name', () => {
  beforeEach(async () => {
    // The store is a shared instance, so places saved by an earlier case would otherwise still be
    // there.
    for (const p of await RidePlaceStore.instance.load()) await RidePlaceStore.instance.remove(p.id);
  });

  it('the star saves and un-saves the destination; the chips show the first 8 places', async () => {
    const { ctl } = setup();
    // No route is found, yet the destination stays set, and that is all the star needs.
    vi.spyOn(RideRouter, 'plan').mockResolvedValue(null);
    ctl._myPos = P0;
    await act(() => ctl._chooseDest(north(1000), { name: 'North' }));
    await act(() => ctl._toggleFavoriteDest());
    expect([ctl._destIsFavorite(), ctl._places.map((p) => p.name)]).toEqual([true, ['North']]);
    await act(() => ctl._toggleFavoriteDest());
    expect(ctl._places).toEqual([]);
    // Saved straight into the store, past the controller, which is why its list has to be reloaded
    // afterwards.
    for (let i = 0; i < 10; i++) await RidePlaceStore.instance.save(`P${i}`, north(2000 + i * 100));
    await act(() => ctl._reloadPlaces());
    ctl._cancelRoute();
    await flush();
    render(<RideMapTopPanel ctl={ctl} />);
    expect(screen.getAllByTestId('ride-favorite')).toHaveLength(8);
    ctl.dispose();
  });

  it('a reverse name fills in only while the destination is within 8 m of where it was asked', async () => {
    const { ctl } = setup();
    vi.spyOn(RideRouter, 'plan').mockResolvedValue(null);
    const answers: Array<(n: string) => void> = [];
    // Overrides the empty name from `beforeEach`. The resolvers are kept in the order of asking:
    // `answers[0]` belongs to 600 m and `answers[1]` to 650 m.
    vi.spyOn(RideRouter, 'reverseName').mockImplementation(() => new Promise((r) => answers.push(r)));
    ctl._myPos = P0;
    await act(() => ctl._chooseDest(north(600)));
    expect(ctl._destName).toBe('Dropped pin');
    await act(() => ctl._chooseDest(north(650)));
    // The destination is now 50 m from where this name was asked for, far beyond the 8 m allowed.
    await act(async () => answers[0]('Too late'));
    expect(ctl._destName).toBe('Dropped pin');
    await act(async () => answers[1]('Here'));
    expect(ctl._destName).toBe('Here');
    ctl.dispose();
  });
});

describe('settings and the head-up display', () => {
  it('Done saves all ten keys', async () => {
    const prefs = new MemoryPrefsStore();
    LocalPrefs.use({ prefs, protectedStore: new MemoryProtectedStore() });
    const { ctl } = setup();
    await act(() => ctl.applySettings(Object.assign(new RideMapSettings(), { demoKmh: 20 })));
    // Only one value was changed, but saving writes all the settings, not just the difference.
    expect((await prefs.keys()).filter((k) => k.startsWith('ride_nav_')).sort()).toHaveLength(10);
    ctl.dispose();
  });

  // A single lane leaves no choice, so no strip is drawn. The battery is 0 in both rows, so only
  // the hide flag decides: a charge of 0 is still shown.
  it.each([
    [['through'], false, 0, true],
    [['left', 'through'], true, 0, false],
  ])('lanes %j: strip %s; battery %d in preview hidden: %s', (lanes, strip, battery, hidden) => {
    renderHud({ lanes: { lanes, suits: lanes.map(() => true) }, batteryPercent: battery, hideBattery: hidden });
    expect(screen.queryByTestId('ride-lanes') !== null).toBe(strip);
    expect(screen.queryByTestId('ride-hud-battery') === null).toBe(hidden);
    expect(screen.getByTestId('ride-hud-instruction').textContent).toBe('Continue on route');
  });

  // Input is in km/h whatever the unit: 19.8 × 0.6214 is 12.3 mph. No unit reads the same as km/h,
  // and 0 is written out as "0.0".
  it.each([
    [12, undefined, '12.0 Km/h'],
    [19.75, undefined, '19.8 Km/h'],
    [0, undefined, '0.0 Km/h'],
    [19.8, 'mph', '12.3 mph'],
    [19.8, 'kmh', '19.8 Km/h'],
  ] as const)('the strip shows %d km/h in %s as "%s" over its label', (kmh, unit, shown) => {
    renderHud({ speedKmh: kmh, speedUnit: unit });
    const [value, label] = [...screen.getByTestId('ride-hud-speed').children].map((c) => c.textContent);
    expect([value, label]).toEqual([shown, 'Speed']);
  });

  // In miles, 500 m is 0.31 and 5000 m is 3.1, so the value below one mile keeps a second decimal.
  // Miles read the same in both languages, while metres follow the language.
  it.each([
    // language, metres left, unit, shown
    ['en', 500, 'kmh', '500 m'],
    ['en', 1500, 'kmh', '1.5 km'],
    ['zh', 500, undefined, '500米'],
    ['en', 500, 'mph', '0.31 mi'],
    ['en', 1500, 'mph', '0.93 mi'],
    ['zh', 5000, 'mph', '3.1 mi'],
  ] as const)('in %s, %d m left in %s read "%s" on the strip and the banner', (lang, m, unit, shown) => {
    L10n.current = lang;
    renderHud({ remainM: m, speedKmh: 10, speedUnit: unit });
    expect(screen.getByTestId('ride-hud-left').firstElementChild?.textContent).toBe(shown);
    // Rendered beside the display rather than instead of it; the test ids keep the two apart.
    render(
      <NavBanner
        arrived={false}
        destName="North"
        remainM={m}
        remainS={120}
        travel="cycle"
        speedUnit={unit}
        onTravel={() => {}}
        onCancel={() => {}}
        onStart={() => {}}
        onChange={() => {}}
        isFavorite={false}
        onToggleFavorite={() => {}}
      />,
    );
    // The banner may put a Chinese prefix before the distance, so the pattern accepts it but does
    // not require it.
    expect(screen.getByTestId('ride-nav-summary').textContent).toMatch(new RegExp(`^(全程 )?${shown} · `));
  });
});
