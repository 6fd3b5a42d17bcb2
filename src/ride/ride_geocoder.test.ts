/*
 * Checks place look-up in two layers. The pure helpers for spellings, names and duplicates are
 * called directly, while search and reverse look-up go through RideRouter to a simulated HTTP
 * server. That server runs for the whole second group; before each test the settings are pointed
 * at it, its log is emptied and its failure switches are cleared, so no test inherits the state of
 * another. The expectations read the returned hits and the logged requests alike, because which
 * service is asked, and in what order, is part of the behaviour.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimRideServer } from '../sim/sim_ride_server';
import { composePhotonName, dedupe, queryVariants, type PlaceHit } from './ride_geocoder';
import { RideRouter } from './ride_router';
import { RideServiceEnv } from './ride_service_http';

describe('query variants, names and duplicates', () => {
  // For 人民广场地铁口 the replacement rules give 人民广场地铁站 more than once and it is kept once; the bare
  // name comes last. 地铁 alone stays single because the pattern needs at least one character before
  // it.
  it.each([
    ['  ', []],
    ['人民广场地铁口', ['人民广场地铁口', '人民广场地铁站', '人民广场']],
    ['东方明珠', ['东方明珠']],
    ['南门口', ['南门口', '南门站']],
    ['地铁', ['地铁']],
  ])('%j gives %j', (query, variants) => {
    expect(queryVariants(query)).toEqual(variants);
  });

  it.each([
    [{ name: '人民广场', street: '', district: '黄浦区', city: '上海市' }, '人民广场 · 黄浦区 · 上海市'],
    [{ street: '人民大道', state: '上海' }, '人民大道 · 上海'],
    [{}, '地点'],
  ])('%j is named %j', (props, name) => {
    expect(composePhotonName(props)).toBe(name);
  });

  // 31.23041 and 31.23044 both round to 31.2304, while 31.23051 rounds to 31.2305, so b goes and c
  // stays although all three lie within about 11 m.
  it('keys hits by 4 decimals and keeps the first', () => {
    const hit = (name: string, lat: number): PlaceHit => ({ name, position: { lat, lng: 121.4737 } });
    expect(dedupe([hit('a', 31.23041), hit('b', 31.23044), hit('c', 31.23051)]).map((h) => h.name)).toEqual(['a', 'c']);
  });
});

describe('search and reverse names against the services', () => {
  const server = new SimRideServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    RideServiceEnv.override(server.settings('https://ruvo.example/contact'));
    server.log.length = 0;
    server.services.switches.failing.clear();
    server.services.switches.photonBadName = false;
  });
  afterEach(() => RideServiceEnv.reset());
  // Logged URLs are bare paths, so a dummy base is needed before URL can parse them.
  const asked = (prefix: string, key: string) =>
    server.requests(prefix).map((r) => new URL(r.url, 'http://x').searchParams.get(key));

  it('asks the metro variants in order and stops at 8 hits; at most 12 come back, without duplicates', async () => {
    const hits = await RideRouter.search('人民广场地铁口', { lat: 31.23, lng: 121.47 });
    expect(asked('/photon', 'q')).toEqual(['人民广场地铁口', '人民广场地铁站', '人民广场']);
    expect(hits.length).toBeLessThanOrEqual(12);
    expect(hits.map((h) => h.name)).toContain('人民广场地铁站 · 黄浦区 · 上海市');
    // 31.23041 and 31.23044 share a key
    expect(hits.filter((h) => h.name.startsWith('人民广场 ·')).length).toBe(1);
    // Comparing the whole string also fixes the parameter order: the position comes after the
    // limit.
    const req = server.requests('/photon')[0];
    expect(new URL(req.url, 'http://x').searchParams.toString()).toBe(
      'q=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%E5%9C%B0%E9%93%81%E5%8F%A3&limit=8&lat=31.23&lon=121.47',
    );
    expect(req.headers['user-agent']).toBe('RUVO-scooter/3.5.3 (https://ruvo.example/contact)');
    expect(req.headers.accept).toBe('application/json');
    expect(server.requests('/open-meteo')).toEqual([]);

    server.log.length = 0;
    await RideRouter.search('人民广场');
    expect(asked('/photon', 'q')).toEqual(['人民广场']);
  });

  it('falls back to Open-Meteo for the first two variants when Photon finds nothing', async () => {
    const hits = await RideRouter.search('外滩地铁口');
    expect(asked('/photon', 'q')).toEqual(['外滩地铁口', '外滩地铁站', '外滩']);
    expect(asked('/open-meteo', 'name')).toEqual(['外滩地铁口', '外滩地铁站']);
    expect(new URL(server.requests('/open-meteo')[0].url, 'http://x').search).toContain(
      'count=8&language=zh&countryCode=CN',
    );
    expect(hits).toEqual([{ name: '外滩 · 黄浦区 · 上海市', position: { lat: 31.24, lng: 121.49 } }]);
  });

  // The bad name makes Photon's answer count as no hits, which would lead on to Open-Meteo; that
  // service is made to fail too, so nothing can fill the list.
  it('drops a whole answer holding a name that is not text, and asks nothing for blanks', async () => {
    server.services.switches.photonBadName = true;
    server.services.switches.failing.add('open-meteo');
    expect(await RideRouter.search('人民广场')).toEqual([]);
    server.log.length = 0;
    expect(await RideRouter.search('   ')).toEqual([]);
    expect(server.log).toEqual([]);
  });

  it('names a position by reverse look-up, else by a search for its coordinates, else empty', async () => {
    const p = { lat: 31.230412345, lng: 121.473712345 };
    expect(await RideRouter.reverseName(p)).toBe('人民广场 · 黄浦区 · 上海市');
    expect(server.log[0].url).toBe('/photon/reverse?lon=121.473712345&lat=31.230412345');

    server.log.length = 0;
    // This switch stays on for the rest of the test, so the later step has both the reverse
    // look-up and the search failing.
    server.services.switches.failing.add('photon-reverse');
    expect(await RideRouter.reverseName(p)).toBe('地点');
    expect(asked('/photon/api', 'q')).toEqual(['31.23041,121.47371']);

    server.services.switches.failing.add('photon');
    expect(await RideRouter.reverseName(p)).toBe('');
  });
});
