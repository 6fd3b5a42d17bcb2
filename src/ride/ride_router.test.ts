/*
 * Tests the route code at three levels: the wording and kinds of steps, the reading of service
 * answers with the helpers that work on a finished route, and whole plans made over HTTP. The
 * simulated answers serve both the parser tests and the local server, so expected distances and
 * turns agree. In the planning tests one server runs for the block, its switches make chosen
 * services fail, and its request log shows which were asked and in what order. Settings are
 * overridden before each of these tests and reset after it, because they are shared by the whole
 * module.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RuvoCloudEnv } from '../cloud/ruvo_cloud_env';
import { kSimRideRoutes, simGridPoint, simOrsAnswer, simOsrmAnswer } from '../sim/sim_ride_services';
import { SimRideServer } from '../sim/sim_ride_server';
import { haversineMeters, offsetByMeters } from './ride_geometry';
import {
  osrmText,
  nextAction,
  orsStepKind,
  parseOrsRoute,
  parseOsrmRoute,
  RideRoute,
  RideRouter,
  type RideManeuver,
} from './ride_router';
import { RideServiceEnv } from './ride_service_http';

/**
 * The body is passed as text, as it would arrive from a service, so the parsers' own JSON reading
 * is tested too.
 */
const ok = (v: unknown) => ({ status: 200, body: JSON.stringify(v) });
const start = simGridPoint(0, 0);

describe('step kinds and texts', () => {
  // A code with a direction of its own ignores the instruction; 7, 10 and 11 have none and take it
  // from the text. The unknown code 42 becomes the type "42", and "leftover" gives no direction
  // because left must stand as a whole word.
  it.each([
    // code, instruction, type, modifier
    [1, 'Turn right', 'turn', 'right'],
    ['5', '', 'turn', 'slight right'],
    [9, '', 'turn', 'uturn'],
    [13, '', 'turn', 'slight right'],
    [7, 'Enter the roundabout', 'roundabout', ''],
    [7, 'At the roundabout, take the exit to the left', 'roundabout', 'left'],
    [10, 'Arrive, on the right', 'arrive', 'right'],
    [11, 'Head north, keep left', 'depart', 'slight left'],
    [11, '前方急右转', 'depart', 'sharp right'],
    [42, 'leftover road', '42', ''],
    ['x', 'straight on', 'x', 'straight'],
  ])('%j %j gives %s / %j', (code, instruction, type, modifier) => {
    expect(orsStepKind(code, instruction)).toEqual({ type, modifier });
  });

  // A type with its own wording wins over the direction, so a departure to the left reads just 出发.
  // A type without wording uses the direction, and 继续 stands in when there is neither.
  it.each([
    ['turn', 'left', '南京西路', '左转 南京西路'],
    ['new name', '', '', '继续'],
    ['turn', 'sharp right', '', '向右急转'],
    ['depart', 'left', 'A', '出发 A'],
    ['arrive', '', '', '到达'],
    ['roundabout', 'right', '', '进入环岛'],
    ['merge', 'slight left', '', '汇入'],
    ['continue', 'uturn', '', '掉头'],
  ])('%s %j on %j reads %s', (type, modifier, name, text) => {
    expect(osrmText(type, modifier, name)).toBe(text);
  });
});

describe('service answers', () => {
  // The alongs are compared with a sorted copy of themselves, which proves their order without
  // fixing each value.
  it('reads an openrouteservice route: alongs sorted, names trimmed, a slight right over a right angle becomes right', () => {
    const r = parseOrsRoute(ok(simOrsAnswer(kSimRideRoutes.grid)), start, 'cycle')!;
    expect(r.path.length).toBe(6);
    expect(r.distance).toBe(1250);
    expect(r.maneuvers.map((m) => [m.type, m.modifier, m.name])).toEqual([
      ['depart', '', '人民大道'],
      ['turn', 'right', '南京西路'],
      ['turn', 'left', ''],
      ['turn', 'right', '黄河路'],
      ['turn', 'uturn', '黄河路'],
      ['arrive', '', ''],
    ]);
    // A corrected direction also replaces the instruction with composed text, while the turn at
    // index 1 needed no correction and keeps the service's own English sentence.
    expect(r.maneuvers[3].instruction).toBe('右转 黄河路');
    expect(r.maneuvers[1].instruction).toBe('Turn right onto 南京西路');
    expect(r.maneuvers[5].instruction).toBe('到达');
    expect(r.maneuvers[1].along).toBeCloseTo(300, 0);
    expect(r.maneuvers.map((m) => m.along)).toEqual([...r.maneuvers.map((m) => m.along)].sort((a, b) => a - b));
  });

  // Each refusal changes one thing: the code, the number of points, the body or the status. The
  // last one has a good code in its body, so the status 500 alone must be enough.
  it('reads an OSRM route and refuses a wrong code or a single point', () => {
    const r = parseOsrmRoute(ok(simOsrmAnswer(kSimRideRoutes.grid)), 'drive')!;
    expect(r.maneuvers[1].instruction).toBe('右转 南京西路');
    expect(r.maneuvers[2].instruction).toBe('左转');
    expect(r.maneuvers[3].modifier).toBe('right');
    const bad = simOsrmAnswer(kSimRideRoutes.grid) as {
      code: string;
      routes: Array<{ geometry: { coordinates: unknown[] } }>;
    };
    expect(parseOsrmRoute(ok({ ...bad, code: 'NoRoute' }), 'drive')).toBeNull();
    // This edits the answer in place. It comes after the NoRoute check so that the earlier refusal
    // is owed to the code and not to the short path.
    bad.routes[0].geometry.coordinates = bad.routes[0].geometry.coordinates.slice(0, 1);
    expect(parseOsrmRoute(ok(bad), 'drive')).toBeNull();
    expect(parseOsrmRoute({ status: 200, body: 'not json' }, 'drive')).toBeNull();
    expect(parseOsrmRoute({ status: 500, body: '{"code":"Ok"}' }, 'drive')).toBeNull();
  });

  // 2000 m at the cycling speed of 16 km/h, or 4.44 m/s, takes 450 s.
  it('estimates a duration of 0 from the travel speed', () => {
    const r = parseOrsRoute(ok(simOrsAnswer(kSimRideRoutes.zero)), start, 'cycle')!;
    expect(r.distance).toBe(2000);
    expect(r.duration).toBeCloseTo(450, 6);
  });
});

describe('route helpers', () => {
  // The first row takes a share of the known duration: 600 s times 1000 / 2000 is 300 s. The third
  // has a distance of at most 1 m and the fourth no duration, so the travel speed is used: 50 m at
  // 5 km/h and 400 m at 40 km/h both take 36 s.
  it.each([
    // distance, duration, travel, remaining, seconds
    [2000, 600, 'cycle', 1000, 300],
    [2000, 600, 'cycle', 0, 0],
    [0.5, 600, 'walk', 50, 36],
    [1000, 0, 'drive', 400, 36],
  ] as const)('remaining time on %d m / %d s %s for %d m is %d s', (distance, duration, travel, remaining, seconds) => {
    const r = new RideRoute([start, start], [], distance, duration, travel);
    expect(r.remainingSeconds(remaining)).toBeCloseTo(seconds, 6);
    expect(RideRouter.remainingSeconds(r, remaining)).toBeCloseTo(seconds, 6);
  });

  // At 95 the bound is 83, so the turn at 80 is passed and the one at 84 still counts; at 100 the
  // bound is 88 and only the arrival is left, as the plain continue at 90 is not announced. From
  // 300 nothing remains, and from -100 the departure is skipped.
  it('takes the next maneuver worth announcing within 12 m behind', () => {
    const m = (type: string, modifier: string, along: number): RideManeuver => ({
      instruction: '',
      position: start,
      distance: 0,
      type,
      modifier,
      name: '',
      along,
    });
    const list = [
      m('depart', '', 0),
      m('turn', 'left', 80),
      m('continue', '', 90),
      m('turn', 'right', 84),
      m('arrive', '', 200),
    ];
    expect(nextAction(list, 95)?.along).toBe(84);
    expect(nextAction(list, 100)?.type).toBe('arrive');
    expect(nextAction(list, 300)).toBeNull();
    expect(nextAction(list, -100)?.along).toBe(80);
  });

  // One gap lies below the 12 m threshold and one above it. The destination is the path's own last
  // point, so the end link stays 0 in both rows.
  it.each([
    [10, 0],
    [20, 20],
  ])('a start %d m from the route gives a start link of %d m', (gap, link) => {
    const path = [simGridPoint(0, 0), simGridPoint(300, 0)];
    const base = RideRouter.attachAlong(
      new RideRoute(
        path,
        [{ instruction: '', position: path[1], distance: 0, type: 'arrive', modifier: '', name: '', along: 0 }],
        300,
        60,
        'walk',
      ),
    );
    const from = offsetByMeters(path[0], 180, gap);
    const r = RideRouter.linkEndpoints(base, from, path[1]);
    expect(r.startLink).toBeCloseTo(link, 1);
    expect(r.endLink).toBe(0);
    expect(r.path.length).toBe(link ? 3 : 2);
    // The arrival's position has not moved, but its distance along the path grows by the link now
    // in front of it.
    expect(r.maneuvers[0].along).toBeCloseTo(300 + link, 0);
    expect(r.distance).toBeCloseTo(link ? 300 + link : 300, 0);
  });
});

describe('planning against the services', () => {
  const server = new SimRideServer();
  const to = simGridPoint(500, 450);
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  // The server outlives the single tests, so its log, failures and chosen route are put back here;
  // otherwise one test's failing services would carry over into the next.
  beforeEach(() => {
    RideServiceEnv.override(server.settings('https://ruvo.example/contact'));
    server.log.length = 0;
    server.services.switches.failing.clear();
    server.services.switches.route = 'grid';
  });
  afterEach(() => {
    RideServiceEnv.reset();
    RuvoCloudEnv.reset();
  });
  // Query and coordinates are cut off, leaving the method and the service prefix, which is enough
  // to compare the order of attempts.
  const paths = () => server.log.map((r) => `${r.method} ${r.url.split('?')[0].replace(/\/route\/v1\/.*$/, '')}`);

  // Failures are added step by step: with the electric profile failing the regular one answers and
  // OSRM is not asked; with both failing the request goes on to OSRM's bike prefix.
  it('cycles with a key: electric, then regular, then OSRM', async () => {
    RuvoCloudEnv.override({ orsApiKey: 'ors-key' });
    server.services.switches.failing.add('ors:cycling-electric');
    const r = await RideRouter.plan(start, to, 'cycle');
    expect(r?.travel).toBe('cycle');
    expect(paths()).toEqual([
      'POST /ors/v2/directions/cycling-electric/geojson',
      'POST /ors/v2/directions/cycling-regular/geojson',
    ]);
    // The second request is the one that succeeded. Its body must list longitude before latitude,
    // start before destination.
    const req = server.log[1];
    expect(req.headers.authorization).toBe('ors-key');
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual({
      coordinates: [
        [start.lng, start.lat],
        [to.lng, to.lat],
      ],
      instructions: true,
    });

    server.log.length = 0;
    server.services.switches.failing.add('ors:cycling-regular');
    expect(await RideRouter.plan(start, to, 'cycle')).not.toBeNull();
    expect(paths()).toEqual([
      'POST /ors/v2/directions/cycling-electric/geojson',
      'POST /ors/v2/directions/cycling-regular/geojson',
      'GET /osrm-mode/routed-bike',
    ]);
  });

  // The general server is a second chance for driving alone: with both failing, a walk asks the
  // foot prefix and stops there.
  it('drives without a key on the per-mode server, then the general one, then gives none', async () => {
    server.services.switches.failing.add('osrm-mode');
    const r = await RideRouter.plan(start, to, 'drive');
    expect(r?.maneuvers.length).toBe(6);
    expect(paths()).toEqual(['GET /osrm-mode/routed-car', 'GET /osrm']);
    expect(server.log[1].url).toBe(
      `/osrm/route/v1/driving/${start.lng},${start.lat};${to.lng},${to.lat}?overview=full&geometries=geojson&steps=true`,
    );
    expect(server.log[1].headers['user-agent']).toBe('RUVO-scooter/3.5.3 (https://ruvo.example/contact)');
    expect(server.log[1].headers.accept).toBe('application/json');

    server.log.length = 0;
    server.services.switches.failing.add('osrm');
    expect(await RideRouter.plan(start, to, 'drive')).toBeNull();
    // Clearing the log here keeps the failed driving attempts out of the walk's list.
    server.log.length = 0;
    expect(await RideRouter.plan(start, to, 'walk')).toBeNull();
    expect(paths()).toEqual(['GET /osrm-mode/routed-foot']);
  });

  // The first turn lies 300 m along the service's path, so with the 20 m start link it moves to
  // 320. The asked endpoints become the path's ends, and the service's own first point follows as
  // the second.
  it('links a start 20 m off and a destination 50 m short', async () => {
    const from = offsetByMeters(start, 180, 20);
    const dest = offsetByMeters(to, 270, 50);
    const r = (await RideRouter.plan(from, dest, 'walk'))!;
    expect(r.startLink).toBeCloseTo(20, 0);
    expect(r.endLink).toBeCloseTo(50, 0);
    expect(r.path[0]).toEqual(from);
    expect(r.path[r.path.length - 1]).toEqual(dest);
    expect(r.maneuvers[1].along).toBeCloseTo(320, 0);
    expect(haversineMeters(r.path[1], start)).toBeLessThan(0.01);
  });

  // A key by itself is not enough: without addresses no request reaches the server, and the plan
  // is null instead of an error.
  it('fails soft without any address', async () => {
    RideServiceEnv.override({});
    RuvoCloudEnv.override({ orsApiKey: 'ors-key' });
    expect(await RideRouter.plan(start, to, 'drive')).toBeNull();
    expect(server.log).toEqual([]);
  });
});
