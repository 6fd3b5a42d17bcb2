/*
 * Drives the ride map controller through a mounted host with a fake clock, an in-memory location
 * source and a recorded camera. Before each test the fakes are installed; setup() then mounts the
 * host, start() boots the controller and emit() feeds fixes to the watch that booting opened. The
 * checks read the controller's fields, the camera's record, the dialogs on screen and the stored
 * rides. Tests that make a controller also dispose of it, which in some of them is itself the step
 * being checked. The last group checks the duration and distance texts without a controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../i18n/l10n';
import { MemoryKeepAwake, KeepAwake } from '../../platform/keep_awake';
import { locationFix, MemoryLocation } from '../../platform/location';
import { PlatformBridge } from '../../platform/platform_bridge';
import { MemoryDocumentsFolder, useDocumentsFolder } from '../../ride/documents_folder';
import { encodePolyline, type GeoPoint, type LocationFix, offsetByMeters } from '../../ride/ride_geometry';
import { RideTrip } from '../../ride/ride_trip';
import { RideLocation } from '../../ride/ride_location';
import { RideRouter } from '../../ride/ride_router';
import { RideStore } from '../../ride/ride_store';
import { RideSync } from '../../ride/ride_sync';
import { RideTiles, templateTileSource } from '../../ride/ride_tiles';
import { kDefaultStart } from './ride_map_controller';
import { mountRideMap } from './ride_map_host.harness';
import { formatDistance, formatDuration } from './ride_summary_texts';

/**
 * A raw GPS position. The gcj02 tile source shifts it to about 31.22846, 121.47822 on the map, so
 * _myPos is compared with raw values, and the cursor and camera with shifted ones.
 */
const P0: GeoPoint = { lat: 31.2304, lng: 121.4737 };

let loc: MemoryLocation;
let keepAwake: MemoryKeepAwake;

interface Setup {
  preview?: boolean;
  vehicleKmh?: number;
  lastKnown?: GeoPoint | null;
  ready?: boolean;
  playbackTrip?: RideTrip | null;
}

/**
 * lastKnown goes into the location source with 10 m accuracy before the host is mounted; the other
 * options pass on to the harness. Without it the source has no last position.
 */
function setup({ lastKnown = null, ...rest }: Setup = {}) {
  if (lastKnown) loc.last = locationFix(lastKnown.lat, lastKnown.lng, 10);
  return mountRideMap(rest);
}

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promise callbacks go on, while
 * act applies the React updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A fix carries its speed in metres per second, so 18 km/h becomes 5. The extra fields are spread
 * last and can override any of the others.
 */
function fixAt(p: GeoPoint, accuracy = 5, speedKmh = 0, extra: Partial<LocationFix> = {}): LocationFix {
  return { ...locationFix(p.lat, p.lng, accuracy), speed: speedKmh / 3.6, ...extra };
}

/**
 * Does nothing while no watch is active, so a test has to start the controller and flush before it
 * sends a fix.
 */
function emit(f: LocationFix) {
  act(() => loc.activeWatch?.fix(f));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Set before each test because the expected texts are English, and the text tables at the end
  // switch the language.
  L10n.current = 'en';
  loc = new MemoryLocation();
  RideLocation.setPlatform(loc);
  keepAwake = new MemoryKeepAwake();
  KeepAwake.setPlatform(keepAwake);
  RideTiles.setSource(
    templateTileSource({
      template: 'https://road{s}.test/{z}/{x}/{y}?lang={lang}',
      subdomains: ['1', '2'],
      fallbackTemplate: 'https://osm.test/{z}/{x}/{y}.png',
      datum: 'gcj02',
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared classes; left in place they would carry their calls and fake answers
  // into the next test.
  vi.restoreAllMocks();
  RideLocation.setPlatform(null);
  KeepAwake.setPlatform(null);
});

describe('boot and first position', () => {
  it('without a last known position waits for the stream, then follows the first fix at zoom 16', async () => {
    // Spied on before start(), so that a request made during booting would be counted too.
    const current = vi.spyOn(RideLocation, 'current');
    const { ctl, camera } = setup();
    ctl.start();
    await flush();
    expect(ctl._hint).toBe('Waiting for GPS…');
    await wait(4000);
    emit(fixAt(P0, 10));
    expect(camera.last.zoom).toBe(16);
    expect([camera.last.p.lat.toFixed(5), camera.last.p.lng.toFixed(5)]).toEqual(['31.22846', '121.47822']);
    expect(ctl.cursor.value?.point.lat.toFixed(5)).toBe('31.22846');
    expect(ctl._followMe).toBe(true);
    expect(ctl._hint).toBe('Search or long-press the map to set a destination');
    // With the 4 s before the fix this makes 16 s in which no single position was requested.
    await wait(12000);
    expect(current).not.toHaveBeenCalled();
    ctl.dispose();
  });

  it('with a last known position shows it at once, then asks once for the current one and listens again', async () => {
    const watch = vi.spyOn(RideLocation, 'watch');
    const current = vi.spyOn(RideLocation, 'current');
    // Bearing 90, so the current position lies 300 m east of the last known one and the two cannot
    // be confused.
    const here = offsetByMeters(P0, 90, 300);
    loc.currentDefault = locationFix(here.lat, here.lng, 8);
    const { ctl, camera } = setup({ lastKnown: P0 });
    ctl.start();
    await flush();
    expect(camera.moves[0]).toEqual({ p: RideTiles.toMap(P0), zoom: 16 });
    await wait(400);
    expect(current.mock.calls).toEqual([[5000, 15000]]);
    // Listening starts twice with the same argument, once at boot and once after the single
    // request has been answered.
    expect(watch.mock.calls).toEqual([[2000], [2000]]);
    expect(loc.activeWatch).not.toBeNull();
    expect(ctl._myPos).toEqual({ lat: here.lat, lng: here.lng });
    ctl.dispose();
    expect(loc.activeWatch).toBeNull();
  });

  // The demo position is shown even though permission is refused, together with the hint that
  // leads to the settings.
  it('in preview without permission puts the cursor at the default start at zoom 14', async () => {
    loc.permission = 'deniedForever';
    const { ctl, camera } = setup({ preview: true });
    ctl.start();
    await flush();
    expect(ctl._myPos).toEqual(kDefaultStart);
    expect(camera.last.zoom).toBe(14);
    expect(ctl.cursor.value?.point.lng.toFixed(5)).toBe('121.47822');
    expect([ctl._hint, ctl._hintActionLabel]).toEqual(['Location permission is required', 'Settings']);
    ctl.dispose();
  });

  it('a camera move asked before the map is ready is carried out once it is, the last one only', async () => {
    const { ctl, camera } = setup({ ready: false });
    ctl._moveCameraTo(P0, 12);
    ctl._moveCameraTo(kDefaultStart, 15);
    // Nothing reaches the camera yet. The second request replaces the first, so only zoom 15 is
    // carried out.
    expect(camera.moves).toEqual([]);
    ctl._onMapReady();
    expect(camera.moves.map((m) => m.zoom)).toEqual([15]);
    ctl.dispose();
  });
});

describe('fix handling', () => {
  // Boots at P0 and starts the recorder directly with P0 as its first point. The fix tests
  // therefore begin with one recorded point and a known position to measure from.
  async function located(vehicleKmh: number) {
    const s = setup({ lastKnown: P0, vehicleKmh });
    s.ctl.start();
    await flush();
    s.ctl._recorder.start(false);
    s.ctl._recorder.addPosition({ ...P0, accuracy: 0 }, 0, true);
    return s;
  }

  // At accuracy 10 the step needed lies between 7 and 8.2 m, at accuracy 20 between 12 and 13.2 m.
  // An accuracy of 0 or NaN does not let 7 m through. A GPS speed of 3.1 km/h lets even 2 m count
  // as movement, though the recorder adds no point for it.
  it.each([
    // metres moved, accuracy, GPS km/h, taken
    [7, 10, 2, false],
    [8.2, 10, 2, true],
    [12, 20, 2, false],
    [13.2, 20, 2, true],
    [7, 0, 2, false],
    [7, Number.NaN, 2, false],
    [2, 10, 3.1, true],
  ])('at 2 km/h a fix %d m away with accuracy %d (GPS %d km/h) is taken: %s', async (m, accuracy, gps, taken) => {
    const { ctl } = await located(2);
    const p = offsetByMeters(P0, 0, m);
    emit(fixAt(p, accuracy, gps));
    expect(ctl._myPos).toEqual(taken ? { lat: p.lat, lng: p.lng } : P0);
    // the recorder keeps its own 8 m step within a second
    expect(ctl._recorder.points.length).toBe(taken && m >= 8 ? 2 : 1);
    ctl.dispose();
  });

  it('the live speed is the vehicle speed from 3 km/h on, else the GPS speed', async () => {
    const { ctl, setSpeed } = await located(2.9);
    emit(fixAt(offsetByMeters(P0, 0, 20), 5, 10));
    expect(ctl._liveSpeedKmh).toBeCloseTo(10);
    setSpeed(3);
    // No fix arrives after the change to 3, so the live speed is worked out when it is read. The
    // movement speed stays with the GPS value of 10.
    expect([ctl._liveSpeedKmh, ctl._movementSpeedKmh]).toEqual([3, expect.closeTo(10)]);
    ctl.dispose();
  });

  it('heading: a fix heading with accuracy up to 45 degrees, else 8 m of movement; nothing below 3 km/h', async () => {
    const { ctl } = await located(10);
    // An accuracy of exactly 45 is still accepted, so the heading becomes 90 although the move is
    // only 5 m.
    emit(fixAt(offsetByMeters(P0, 0, 5), 5, 10, { heading: 90, headingAccuracy: 45 }));
    expect(ctl._headingDeg).toBe(90);
    const a = offsetByMeters(P0, 0, 10);
    // At 46 the fix's own heading of 200 is refused, and 5 m beyond the previous fix is too little
    // movement to derive one, so 90 stays.
    emit(fixAt(a, 5, 10, { heading: 200, headingAccuracy: 46 }));
    expect(ctl._headingDeg).toBe(90);
    // This lies 14 m south of the last fix and 9 m south of the one before. Both are over 8 m, so
    // the movement gives 180 and the refused 200 is not used.
    emit(fixAt(offsetByMeters(a, 180, 14), 5, 10, { heading: 200, headingAccuracy: 46 }));
    expect(ctl._headingDeg).toBeCloseTo(180, 0);
    ctl.dispose();
  });

  it('a drag ends following; fixes then move the cursor only; the locate button follows again, north up', async () => {
    const { ctl, camera } = await located(10);
    ctl.onHandGesture();
    expect(ctl._followMe).toBe(false);
    const moves = camera.moves.length;
    emit(fixAt(offsetByMeters(P0, 0, 30), 5, 10));
    expect(camera.moves.length).toBe(moves);
    // 30 m north adds about 0.00027 degrees, taking the shifted latitude from 31.22846 to about
    // 31.22873.
    expect(ctl.cursor.value?.point.lat).toBeGreaterThan(31.2286);
    // The locate button asks for a current position, so the source needs an answer ready before
    // _goMe() runs.
    loc.currentDefault = locationFix(P0.lat, P0.lng, 5);
    await act(() => ctl._goMe());
    expect([ctl._followMe, camera.bearing, camera.last.zoom]).toEqual([true, 0, 16]);
    ctl.dispose();
  });

  // The later report of 12 must not lower the 27.5 already reached. Disposing has to remove the
  // vehicle watcher, or reports would go on reaching a finished controller.
  it('a vehicle speed between fixes raises the top speed of the page and the ride, without a rebuild', async () => {
    const { ctl, vehicleReports, vehicleWatchers } = await located(10);
    emit(fixAt(offsetByMeters(P0, 0, 30), 5, 10));
    const rebuilds = vi.fn();
    ctl.addListener(rebuilds);
    vehicleReports(27.5);
    vehicleReports(12);
    expect([ctl._maxKmh, ctl._recorder.maxKmh]).toEqual([27.5, 27.5]);
    expect(rebuilds).not.toHaveBeenCalled();
    ctl.dispose();
    expect(vehicleWatchers.size).toBe(0);
  });

  it('a fix that moves the remaining distance by less than 8 m does not rebuild the page', async () => {
    const { ctl } = await located(10);
    // The listener is added after located(), so the rebuilds caused by booting are not counted.
    const rebuilds = vi.fn();
    ctl.addListener(rebuilds);
    emit(fixAt(offsetByMeters(P0, 0, 30), 5, 10));
    expect(rebuilds).not.toHaveBeenCalled();
    ctl.dispose();
  });
});

describe('location service off', () => {
  it('banner and one prompt; "Not now" stops further prompts until the ride button forces one', async () => {
    loc.service = false;
    const { ctl } = setup();
    ctl.start();
    await flush();
    expect(ctl._hint).toBe(L10n.gpsServiceOffBanner('en'));
    expect(screen.getAllByTestId('prompt-cancel')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    await flush();
    expect(ctl._gpsOffPromptDeclined).toBe(true);
    // Calls the handler directly to show that the earlier refusal suppresses the prompt when the
    // user did not ask for anything.
    await act(() => ctl._onGpsServiceTurnedOff());
    expect(screen.queryByTestId('prompt-cancel')).toBeNull();
    // Not awaited, because the prompt it opens stays unanswered here.
    void ctl._toggleRide();
    await flush();
    expect(screen.getAllByTestId('prompt-cancel')).toHaveLength(1);
    expect(ctl.isRecording).toBe(false);
    ctl.dispose();
  });

  it('switched on again: the 800 ms watch boots and the open prompt closes', async () => {
    loc.service = false;
    const { ctl } = setup();
    ctl.start();
    await flush();
    expect(screen.queryByTestId('prompt-confirm')).not.toBeNull();
    // Spied on only after start(), so the boot made by start() itself does not count and the
    // single call comes from the watch.
    const boot = vi.spyOn(ctl, '_bootLive');
    // only the watch sees it: no event
    (loc as unknown as { _service: boolean })._service = true;
    await wait(800);
    expect(boot).toHaveBeenCalledTimes(1);
    await flush();
    expect(screen.queryByTestId('prompt-confirm')).toBeNull();
    expect(ctl._gpsServiceOff).toBe(false);
    ctl.dispose();
  });

  it('on resume the service is checked after 0, 0.4, 1.2, 2.4 and 4.0 s', async () => {
    loc.service = false;
    const { ctl } = setup();
    ctl.start();
    await flush();
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    await flush();
    // stop the watch so only the resume checks count
    (ctl as unknown as { _stopGpsOffWatch(): void })._stopGpsOffWatch();
    // The fake clock also drives Date.now(), so the recorded offsets are exact and can be compared
    // without tolerance.
    const t0 = Date.now();
    const at: number[] = [];
    vi.spyOn(RideLocation, 'isServiceEnabled').mockImplementation(async () => {
      at.push(Date.now() - t0);
      return false;
    });
    ctl.onResume();
    // Runs past the last expected check at 4 s, so that a sixth one within the next second would
    // show up.
    await wait(5000);
    expect(at).toEqual([0, 400, 1200, 2400, 4000]);
    ctl.dispose();
  });
});

describe('recording', () => {
  // The memory folder has to be in place before the store is cleared, so that clearing works on
  // it; the sync is then reset onto the emptied store. This runs after the outer setup, with the
  // fake clock already on.
  beforeEach(async () => {
    useDocumentsFolder(new MemoryDocumentsFolder());
    await RideStore.instance.clearAll();
    RideSync.resetForTest(RideStore.instance);
  });

  it('records 300 m over 60 s: summary, stored ride, then the place names and the push', async () => {
    const names = vi.spyOn(RideRouter, 'reverseName').mockImplementation(async (p) => `${p.lat.toFixed(4)}`);
    const push = vi.spyOn(RideSync, 'pushPending').mockResolvedValue();
    // the fixes' scatter makes a little more distance than the vehicle's 15 km/h allow
    const { ctl } = setup({ lastKnown: P0, vehicleKmh: 15 });
    ctl.start();
    await flush();
    await act(() => ctl._toggleRide());
    expect(ctl._hint).toBe('Recording ride');
    // Thirty steps of 2 s and 10 m give 60 s and 300 m, with each fix reporting 15 km/h like the
    // vehicle.
    for (let i = 1; i <= 30; i++) {
      await wait(2000);
      emit(fixAt(offsetByMeters(P0, 0, i * 10), 5, 15));
    }
    // Stopping waits for the confirmation, so the call is left pending while the test presses
    // Stop.
    void ctl._toggleRide();
    await flush();
    expect(screen.getByText('Your ride stats will be shown and the trip saved.')).toBeTruthy();
    fireEvent.click(screen.getByText('Stop'));
    await flush();
    const summary = screen.getByTestId('ride-summary').textContent ?? '';
    expect(summary).toContain('Distance300 m');
    expect(summary).toContain('Duration1 min');
    expect(summary).toContain('Navigated rideNo');
    const [trip] = await RideStore.instance.load();
    // A precision of -1 accepts a difference below 5 m, which leaves room for rounding in the
    // stored distance.
    expect(trip.distanceM).toBeCloseTo(300, -1);
    expect(trip.deviceName).toBe('RUVO S1');
    expect(summary).toBe(
      `Distance${formatDistance(trip.distanceM)}Duration${formatDuration(trip.durationS * 1000)}` +
        `Max speed15.0 km/hAvg speed15.0 km/hNavigated rideNo`,
    );
    // 300 m in 60 s alone would be 18 km/h; the stored average is 15, no higher than the top
    // speed.
    expect([trip.maxKmh, trip.avgKmh]).toEqual([15, 15]);
    await flush();
    // One lookup for the start and one for the end. The fake name is the latitude to four
    // decimals, which shows which point was asked for.
    expect(names).toHaveBeenCalledTimes(2);
    expect([trip.startName, trip.endName]).toEqual(['31.2304', offsetByMeters(P0, 0, 300).lat.toFixed(4)]);
    expect(push).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    ctl.dispose();
  });

  // start() is not called: the button sets its hint and leaves the recorder alone.
  it('in preview the ride button only says so', async () => {
    const { ctl } = setup({ preview: true });
    await act(() => ctl._toggleRide());
    expect([ctl._hint, ctl.isRecording]).toEqual(['Demo cannot record a live ride', false]);
    ctl.dispose();
  });

  it.each([
    ['stay', false, 1],
    ['discard', true, 0],
    ['save', true, 1],
  ] as const)('leaving while recording: %s gives %s', async (answer, leaves, stored) => {
    vi.spyOn(RideRouter, 'reverseName').mockResolvedValue('');
    vi.spyOn(RideSync, 'pushPending').mockResolvedValue();
    const { ctl } = setup({ lastKnown: P0 });
    ctl.start();
    await flush();
    await act(() => ctl._toggleRide());
    await wait(6000);
    // The promise is kept and awaited only at the end, since it settles after the dialog is
    // answered and, for Save, after the summary is closed as well.
    const result = ctl.confirmLeave();
    await flush();
    // Save is the dialog's main button and has the common confirm id; the other answers have ids
    // built from their key.
    if (answer === 'save') fireEvent.click(screen.getByTestId('prompt-confirm'));
    else fireEvent.click(screen.getByTestId(`ride-choice-${answer}`));
    await flush();
    await flush();
    if (answer === 'save') fireEvent.click(screen.getByText('OK'));
    await flush();
    expect(await result).toBe(leaves);
    expect(ctl.isRecording).toBe(answer === 'stay');
    expect((await RideStore.instance.load()).length).toBe(answer === 'save' ? stored : 0);
    ctl.dispose();
  });

  it('no recording and no guidance: leaving needs no dialog', async () => {
    const { ctl } = setup();
    await expect(ctl.confirmLeave()).resolves.toBe(true);
    ctl.dispose();
  });

  it('a recording still running when the page goes is stored as Save stores it', async () => {
    vi.spyOn(RideRouter, 'reverseName').mockResolvedValue('Bund');
    const push = vi.spyOn(RideSync, 'pushPending').mockResolvedValue();
    const { ctl } = setup({ lastKnown: P0 });
    ctl.start();
    await flush();
    await act(() => ctl._toggleRide());
    await wait(2000);
    emit(fixAt(offsetByMeters(P0, 0, 50), 5, 18));
    // dispose() starts storing the ride without waiting for it, so the flush after it is needed
    // before the store is read.
    ctl.dispose();
    await flush();
    const [trip] = await RideStore.instance.load();
    expect(trip.endName).toBe('Bund');
    expect(push).toHaveBeenCalled();
    expect(screen.queryByTestId('prompt-confirm')).toBeNull();
  });
});

describe('playback', () => {
  it.each([
    [1, 'moves to the point at zoom 16'],
    [3, 'fits every point with 36 px margins'],
  ])('a ride of %i points %s and does no location work', async (n, _what) => {
    const ensure = vi.spyOn(RideLocation, 'ensureReady');
    // Points lie 100 m apart towards the north-east; with n = 1 the path is P0 alone.
    const path = Array.from({ length: n }, (_, i) => offsetByMeters(P0, 45, i * 100));
    const trip = new RideTrip('p', new Date(), new Date(), 60, 200, 12, 20, encodePolyline(path));
    const { ctl, camera, vehicleWatchers } = setup({ playbackTrip: trip, ready: false });
    ctl.start();
    // For a playback ride start() skips booting and the vehicle subscription, so the host has no
    // watcher.
    expect(vehicleWatchers.size).toBe(0);
    void ctl._fitPlayback();
    await wait(50);
    // One point has no extent to fit, so the camera moves to it at a fixed zoom; three points are
    // fitted together.
    if (n === 1) expect(camera.moves).toEqual([{ p: RideTiles.toMap(trip.points[0]), zoom: 16 }]);
    else expect(camera.fits).toEqual([{ n: 3, margin: 36 }]);
    expect(ensure).not.toHaveBeenCalled();
    expect(loc.watches).toEqual([]);
    ctl.dispose();
  });
});

describe('keep-awake and the open settings', () => {
  it('keeps the screen on when asked; a missing host is ignored', async () => {
    const { ctl } = setup();
    await ctl._setWakeLock(true);
    await ctl._setWakeLock(false);
    // Only switching on counts as a request, so the true and false calls leave the count at 1.
    expect(keepAwake.requests).toBe(1);
    PlatformBridge.setHost(null);
    await expect(ctl._openGpsSettings()).resolves.toBeUndefined();
    // The bridge is shared by all tests, so its host is put back before this one ends.
    PlatformBridge.resetHost();
    ctl.dispose();
  });
});

describe('summary texts', () => {
  // Seconds are left out when they are 0 and from one hour on: 120 s gives "2 min", and 3725 s
  // gives "1 h 2 min" without its 5 s.
  it.each([
    [59, 'en', '59s'],
    [59, 'zh', '59秒'],
    [120, 'en', '2 min'],
    [120, 'zh', '2分'],
    [125, 'en', '2 min 5 s'],
    [125, 'zh', '2分5秒'],
    [125, 'ru', '2 мин 5 с'],
    [3725, 'en', '1 h 2 min'],
    [3725, 'zh', '1小时2分'],
    [3725, 'es', '1 h 2 min'],
  ] as const)('%i s in %s: %s', (s, lang, text) => {
    L10n.current = lang;
    // The extra 999 ms show that part seconds are cut off, not rounded: 59.999 s still reads 59s.
    expect(formatDuration(s * 1000 + 999)).toBe(text);
  });

  // The unit is chosen before rounding, so 999.6 stays in metres and reads "1000 m", while 1000
  // becomes "1.0 km".
  it.each([
    [999.4, 'en', '999 m'],
    [999.4, 'zh', '999米'],
    [999.6, 'en', '1000 m'],
    [1000, 'ru', '1.0 km'],
    [12345, 'en', '12.3 km'],
    [42.5, 'ru', '43 м'],
  ] as const)('%d m in %s: %s', (m, lang, text) => {
    L10n.current = lang;
    expect(formatDistance(m)).toBe(text);
  });
});
