// Generated map tiles of the `?sim` mode: each tile is a small SVG drawn in the page (a grid with
// its coordinates), so no tile ever comes from the network. Tiles can be told to fail at their
// first address, and then come from the fallback, drawn in another colour.
import { fillTileTemplate, type RideTileSource, type TileCoords } from '../ride/ride_tiles';

const key = (c: TileCoords) => `${c.z}/${c.x}/${c.y}`;

function svgTile(c: TileCoords, fill: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
    `<rect width="256" height="256" fill="${fill}"/>` +
    `<path d="M0 0H256V256" fill="none" stroke="#c9ced6" stroke-width="2"/>` +
    `<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="10"/>` +
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#8a929e">${label} ${key(c)}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export class SimTiles implements RideTileSource {
  readonly datum = 'gcj02' as const;
  readonly attribution = '高德地图 / OpenStreetMap';
  /** Tiles ("z/x/y") whose first address fails; "*" fails every one. */
  readonly failing = new Set<string>();
  /** Tiles asked, by address kind. */
  readonly asked: string[] = [];
  /** Real address templates instead of drawn tiles (tests serve them with a stand-in). */
  templates: { primary: string; fallback: string; subdomains: string[] } | null = null;

  primary(c: TileCoords, lang: string): string {
    this.asked.push(`primary ${key(c)} ${lang}`);
    if (this.templates) return fillTileTemplate(this.templates.primary, c, lang, this.templates.subdomains);
    // an image that cannot decode fails like an answer 500
    if (this.failing.has('*') || this.failing.has(key(c))) return 'data:image/png;base64,AAAA';
    return svgTile(c, '#eef0f3', lang);
  }

  fallback(c: TileCoords): string {
    this.asked.push(`fallback ${key(c)}`);
    if (this.templates) return fillTileTemplate(this.templates.fallback, c, 'en', this.templates.subdomains);
    return svgTile(c, '#e3ecdf', 'osm');
  }
}
