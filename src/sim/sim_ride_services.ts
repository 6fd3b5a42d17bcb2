// Stand-ins for the ride pages' public services (openrouteservice, the two OSRM servers, Photon,
// Open-Meteo, Overpass), answering recorded answers in the services' own shapes. Each service
// sits under its own path prefix of one origin, so one server (or the in-page simulator) serves
// them all. Routes follow a street grid around People's Square; each route can be told to fail.

export interface SimRideRequest {
  readonly method: string;
  /** Path and query. */
  readonly url: string;
  readonly body: string;
}

export interface SimRideResponse {
  readonly status: number;
  readonly body: string;
}

/** Path prefixes of the stand-in services on their origin. */
export const kSimRidePrefixes = Object.freeze({
  ors: '/ors',
  osrmMode: '/osrm-mode',
  osrmGeneral: '/osrm',
  photon: '/photon',
  openMeteo: '/open-meteo',
  overpass: '/overpass',
});

/** Base addresses of every stand-in service on `origin`. */
export function simRideServiceSettings(origin: string, contact = 'https://sim.invalid/contact') {
  return {
    orsBaseUrl: origin + kSimRidePrefixes.ors,
    osrmModeBaseUrl: origin + kSimRidePrefixes.osrmMode,
    osrmGeneralBaseUrl: origin + kSimRidePrefixes.osrmGeneral,
    photonBaseUrl: origin + kSimRidePrefixes.photon,
    openMeteoBaseUrl: origin + kSimRidePrefixes.openMeteo,
    overpassBaseUrl: origin + kSimRidePrefixes.overpass,
    userAgentContact: contact,
  };
}

/** Centre of the street grid. */
export const kSimGridOrigin = Object.freeze({ lat: 31.2304, lng: 121.4737 });
const kLatPerM = 1 / 111132.92;
const kLngPerM = 1 / (111412.84 * Math.cos((kSimGridOrigin.lat * Math.PI) / 180));

/** A grid point `north` and `east` metres from the grid origin. */
export function simGridPoint(north: number, east: number): { lat: number; lng: number } {
  return {
    lat: Math.round((kSimGridOrigin.lat + north * kLatPerM) * 1e7) / 1e7,
    lng: Math.round((kSimGridOrigin.lng + east * kLngPerM) * 1e7) / 1e7,
  };
}

interface SimStep {
  /** Index of the path point where the step begins. */
  at: number;
  type: string;
  modifier: string;
  name: string;
  distance: number;
  /** Step code and text as openrouteservice writes them. */
  orsType: number;
  orsInstruction: string;
}

export interface SimRideRoute {
  /** Corner points, [north, east] metres. */
  readonly corners: ReadonlyArray<readonly [number, number]>;
  readonly steps: readonly SimStep[];
  readonly duration: number;
}

const step = (
  at: number,
  type: string,
  modifier: string,
  name: string,
  distance: number,
  orsType: number,
  orsInstruction: string,
): SimStep => ({
  at,
  type,
  modifier,
  name,
  distance,
  orsType,
  orsInstruction,
});

/**
 * The recorded routes. "grid": north on 人民大道, right onto 南京西路 (named), left onto an unnamed
 * road, a slight right (which the path takes as a full right turn), then a U-turn back; "loop" passes
 * near itself; "zero" answers a duration of 0.
 */
export const kSimRideRoutes: Readonly<Record<string, SimRideRoute>> = {
  grid: {
    corners: [
      [0, 0],
      [300, 0],
      [300, 300],
      [500, 300],
      [500, 600],
      [500, 450],
    ],
    steps: [
      step(0, 'depart', '', '人民大道', 300, 11, 'Head north on 人民大道'),
      step(1, 'turn', 'right', '南京西路', 300, 1, 'Turn right onto 南京西路'),
      step(2, 'turn', 'left', '', 200, 0, 'Turn left'),
      step(3, 'turn', 'slight right', '黄河路', 300, 5, 'Keep right onto 黄河路'),
      step(4, 'continue', 'uturn', '黄河路', 150, 9, 'Make a U-turn'),
      step(5, 'arrive', '', '', 0, 10, ''),
    ],
    duration: 300,
  },
  loop: {
    corners: [
      [0, 0],
      [400, 0],
      [400, 200],
      [0, 200],
      [0, 20],
    ],
    steps: [
      step(0, 'depart', '', '', 400, 11, ''),
      step(1, 'turn', 'right', '', 200, 1, ''),
      step(2, 'turn', 'right', '', 400, 1, ''),
      step(3, 'turn', 'right', '', 180, 1, ''),
      step(4, 'arrive', '', '', 0, 10, ''),
    ],
    duration: 400,
  },
  zero: {
    corners: [
      [0, 0],
      [2000, 0],
    ],
    steps: [step(0, 'depart', '', '', 2000, 11, ''), step(1, 'arrive', '', '', 0, 10, '')],
    duration: 0,
  },
};

function routeLength(r: SimRideRoute): number {
  let sum = 0;
  for (let i = 1; i < r.corners.length; i++) {
    sum += Math.abs(r.corners[i][0] - r.corners[i - 1][0]) + Math.abs(r.corners[i][1] - r.corners[i - 1][1]);
  }
  return sum;
}

function coords(r: SimRideRoute): number[][] {
  return r.corners.map(([n, e]) => {
    const p = simGridPoint(n, e);
    return [p.lng, p.lat];
  });
}

/** The route as openrouteservice's GeoJSON answer. */
export function simOrsAnswer(r: SimRideRoute): unknown {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'LineString', coordinates: coords(r) },
        properties: {
          summary: { distance: routeLength(r), duration: r.duration },
          segments: [
            {
              distance: routeLength(r),
              duration: r.duration,
              steps: r.steps.map((s) => ({
                distance: s.distance,
                duration: 0,
                type: s.orsType,
                instruction: s.orsInstruction,
                name: s.name === '' ? '' : ` ${s.name} `,
                way_points: [s.at, Math.min(s.at + 1, r.corners.length - 1)],
              })),
            },
          ],
        },
      },
    ],
  };
}

/** The route as an OSRM answer. */
export function simOsrmAnswer(r: SimRideRoute): unknown {
  const c = coords(r);
  return {
    code: 'Ok',
    routes: [
      {
        distance: routeLength(r),
        duration: r.duration,
        geometry: { type: 'LineString', coordinates: c },
        legs: [
          {
            steps: r.steps.map((s) => ({
              distance: s.distance,
              name: s.name,
              maneuver: { location: c[s.at], type: s.type, ...(s.modifier ? { modifier: s.modifier } : {}) },
            })),
          },
        ],
      },
    ],
  };
}

interface PlaceRow {
  name: unknown;
  street?: string;
  district?: string;
  city?: string;
  lat: number;
  lng: number;
}

/** Photon's places: more than 8 hits for "人民广场" with near-duplicates, metro names, and one nameless. */
export const kSimPlaces: readonly PlaceRow[] = [
  { name: '人民广场', district: '黄浦区', city: '上海市', lat: 31.23041, lng: 121.4737 },
  { name: '人民广场', street: '人民大道', city: '上海市', lat: 31.23044, lng: 121.4737 },
  { name: '人民广场地铁站', district: '黄浦区', city: '上海市', lat: 31.2331, lng: 121.4753 },
  { name: '人民广场 1号口', city: '上海市', lat: 31.2322, lng: 121.4751 },
  { name: '人民广场 2号口', city: '上海市', lat: 31.2318, lng: 121.4762 },
  { name: '人民广场 停车场', city: '上海市', lat: 31.2299, lng: 121.4741 },
  { name: '人民广场 公交站', city: '上海市', lat: 31.2311, lng: 121.4729 },
  { name: '人民广场 喷泉', city: '上海市', lat: 31.2306, lng: 121.4733 },
  { name: '人民广场 东', city: '上海市', lat: 31.2305, lng: 121.4761 },
  { name: '人民广场 西', city: '上海市', lat: 31.2303, lng: 121.4712 },
  { name: '南京东路地铁站', district: '黄浦区', city: '上海市', lat: 31.2379, lng: 121.4786 },
  { name: '', lat: 31.2301, lng: 121.4739 },
];

export interface SimRideSwitches {
  /** Service routes that answer 503: "ors:<profile>", "osrm-mode", "osrm", "photon", "photon-reverse", "open-meteo", "overpass". */
  readonly failing: Set<string>;
  /** Recorded route every routing service answers with. */
  route: string;
  /** Photon answers with a feature whose name is a number (a malformed answer). */
  photonBadName: boolean;
  /** "turn:lanes" of the way Overpass knows, or empty for none near. */
  lanes: string;
}

function json(status: number, v: unknown): SimRideResponse {
  return { status, body: JSON.stringify(v) };
}

function photonFeature(p: PlaceRow): unknown {
  const properties: Record<string, unknown> = { name: p.name };
  if (p.street) properties.street = p.street;
  if (p.district) properties.district = p.district;
  if (p.city) properties.city = p.city;
  if (p.name === '') delete properties.name;
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [p.lng, p.lat] }, properties };
}

export class SimRideServices {
  readonly switches: SimRideSwitches = {
    failing: new Set(),
    route: 'grid',
    photonBadName: false,
    lanes: 'left|through|through;right',
  };
  readonly log: SimRideRequest[] = [];

  requests(prefix: string): SimRideRequest[] {
    return this.log.filter((r) => r.url.startsWith(prefix));
  }

  handle(req: SimRideRequest): SimRideResponse {
    this.log.push(req);
    const url = new URL(req.url, 'http://sim.invalid');
    const path = url.pathname;
    const p = kSimRidePrefixes;
    const route = kSimRideRoutes[this.switches.route] ?? kSimRideRoutes.grid;
    const fails = (name: string) => this.switches.failing.has(name);
    const ors = /^\/ors\/v2\/directions\/([a-z-]+)\/geojson$/.exec(path);
    if (ors && req.method === 'POST') {
      return fails(`ors:${ors[1]}`) ? json(503, { error: 'unavailable' }) : json(200, simOrsAnswer(route));
    }
    const osrm = /^\/(osrm-mode|osrm)(?:\/routed-(foot|bike|car))?\/route\/v1\/driving\/[-\d.,;]+$/.exec(path);
    if (osrm && req.method === 'GET') {
      return fails(osrm[1]) ? json(503, { code: 'Error' }) : json(200, simOsrmAnswer(route));
    }
    if (path === `${p.photon}/api/` || path === `${p.photon}/api`) {
      if (fails('photon')) return json(503, {});
      const q = url.searchParams.get('q') ?? '';
      const hits = kSimPlaces.filter((x) => typeof x.name === 'string' && x.name !== '' && x.name.includes(q));
      if (/^\d+\.\d{5},\d+\.\d{5}$/.test(q)) hits.push(kSimPlaces[kSimPlaces.length - 1]);
      const features = hits.slice(0, 8).map(photonFeature);
      if (this.switches.photonBadName) features.push(photonFeature({ name: 42, lat: 31.24, lng: 121.48 }));
      return json(200, { type: 'FeatureCollection', features });
    }
    if (path === `${p.photon}/reverse`) {
      if (fails('photon-reverse')) return json(503, {});
      return json(200, { type: 'FeatureCollection', features: [photonFeature(kSimPlaces[0])] });
    }
    if (path === `${p.openMeteo}/v1/search`) {
      if (fails('open-meteo')) return json(503, {});
      const name = url.searchParams.get('name') ?? '';
      const results = name.includes('外滩')
        ? [{ name: '外滩', latitude: 31.24, longitude: 121.49, admin2: '黄浦区', admin1: '上海市' }]
        : [];
      return json(200, { results });
    }
    if (path === `${p.overpass}/api/interpreter` && req.method === 'POST') {
      if (fails('overpass')) return json(504, {});
      const elements = this.switches.lanes
        ? [
            { type: 'way', id: 1, tags: { highway: 'primary' } },
            { type: 'way', id: 2, tags: { highway: 'primary', 'turn:lanes': this.switches.lanes } },
          ]
        : [];
      return json(200, { elements });
    }
    return json(404, { error: 'not found' });
  }
}
