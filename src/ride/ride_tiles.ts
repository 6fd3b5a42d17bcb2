// Where the ride map's tiles come from: the road-tile template with its subdomains and language,
// the fallback template for a tile whose first address fails, and the datum the primary tiles are
// drawn in. The simulator puts its own generated tiles here.
import { rideTileBuildSettings } from '../product/build_settings';
import { gcjToWgs, type GeoPoint, wgsToGcj } from './ride_geometry';

export type RideMapDatum = 'gcj02' | 'wgs84';

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface RideTileSource {
  /** Address of a tile; `lang` is "zh_cn" or "en". */
  primary(c: TileCoords, lang: string): string;
  fallback(c: TileCoords): string;
  /** Datum of the tiles (the fallback is drawn over the same coordinates). */
  readonly datum: RideMapDatum;
  /** Credit line of the attribution control. */
  readonly attribution: string;
}

export interface RideTileTemplates {
  readonly template: string;
  readonly subdomains: readonly string[];
  readonly fallbackTemplate: string;
  readonly datum: RideMapDatum;
}

/** Fills {s} {x} {y} {z} {lang}; the subdomain takes turns by tile position. */
export function fillTileTemplate(template: string, c: TileCoords, lang: string, subdomains: readonly string[]): string {
  const s = subdomains.length > 0 ? subdomains[Math.abs(c.x + c.y) % subdomains.length] : '';
  return template.replace(/\{(s|x|y|z|lang)\}/g, (_, k: string) =>
    k === 's' ? s : k === 'x' ? String(c.x) : k === 'y' ? String(c.y) : k === 'z' ? String(c.z) : lang,
  );
}

export function templateTileSource(t: RideTileTemplates): RideTileSource {
  // Without a road-tile address the fallback tiles are the map, in their own datum.
  const primary = t.template || t.fallbackTemplate;
  return {
    primary: (c, lang) => fillTileTemplate(primary, c, lang, t.subdomains),
    fallback: (c) => fillTileTemplate(t.fallbackTemplate, c, 'en', t.subdomains),
    datum: t.template ? t.datum : 'wgs84',
    attribution: '高德地图 / OpenStreetMap',
  };
}

const fromBuild = (): RideTileSource =>
  templateTileSource({
    template: rideTileBuildSettings.template,
    subdomains: rideTileBuildSettings.subdomains
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== ''),
    fallbackTemplate: rideTileBuildSettings.fallbackTemplate,
    datum: rideTileBuildSettings.datum === 'wgs84' ? 'wgs84' : 'gcj02',
  });

let _source: RideTileSource | null = null;

export const RideTiles = {
  get source(): RideTileSource {
    return (_source ??= fromBuild());
  },
  /** Another source (the simulator's, a test's); null: the build's. */
  setSource(source: RideTileSource | null): void {
    _source = source;
  },
  /** "zh_cn" for Chinese, else "en". */
  langParam: (lang: string): string => (lang === 'zh' ? 'zh_cn' : 'en'),
  /** A WGS-84 point in the map's coordinates. */
  toMap(p: GeoPoint): GeoPoint {
    return RideTiles.source.datum === 'gcj02' ? wgsToGcj(p) : { lat: p.lat, lng: p.lng };
  },
  /** A point of the map (a long press) back in WGS-84. */
  fromMap(p: GeoPoint): GeoPoint {
    return RideTiles.source.datum === 'gcj02' ? gcjToWgs(p) : { lat: p.lat, lng: p.lng };
  },
  toMapList(path: readonly GeoPoint[]): GeoPoint[] {
    return path.map((p) => RideTiles.toMap(p));
  },
};
