// Reads Cocos Studio scene files into immutable node trees. Only the fields the app draws or
// looks up are read; malformed numbers and colours take their defaults instead of failing.
import { fetchAssetText, type AssetTextLoader } from '../i18n/game_strings';
import { parseSceneOffThread } from './csd_parse_off_thread';
import type { CsdNode } from './csd_node';
import { nodeOfPlain, nodeOfPlainSliced, parseScenePlain } from './csd_scene_plain';

export type { CsdFileRef } from './csd_node';

/** One loaded scene. The parser's cache keeps it for the life of the process. */
export class CsdSceneData {
  constructor(readonly root: CsdNode) {}
}

/**
 * Scene assets are ours: a relative path under "assets/" without ".." segments, schemes, query
 * or fragment. Anything else is refused before a read is tried.
 */
export function isSceneAssetPath(path: string): boolean {
  if (!/^assets\/[A-Za-z0-9_\-./]+$/.test(path)) return false;
  return !path.split('/').some((seg) => seg === '..' || seg === '.' || seg === '');
}

/** A load on its way: ended when every caller that shares it has walked away. */
interface Flight {
  readonly promise: Promise<CsdSceneData>;
  readonly abort: AbortController;
  /** Callers whose signal has not aborted; a caller without a signal holds it for good. */
  holders: number;
  pinned: boolean;
}

export interface SceneLoadOptions {
  /** The caller walks away: its load rejects with the signal's reason, and when nobody else shares the load it ends. */
  readonly signal?: AbortSignal;
}

class CsdParserImpl {
  private readonly cache = new Map<string, Promise<CsdSceneData>>();
  private readonly flights = new Map<string, Flight>();
  private loader: AssetTextLoader = fetchAssetText;

  /** Tests and probe pages read assets their own way. Drops every cached scene. */
  setLoader(loader: AssetTextLoader): void {
    this.loader = loader;
    this.cache.clear();
    for (const f of this.flights.values()) f.abort.abort(new DOMException('loader replaced', 'AbortError'));
    this.flights.clear();
  }

  /** Throws when the text is not XML or lacks a PropertyGroup or an ObjectData element. */
  parseXml(text: string): CsdSceneData {
    return new CsdSceneData(nodeOfPlain(parseScenePlain(text)));
  }

  /**
   * The scene at an asset path, read and parsed once per path (loads in flight are shared). A
   * failed or ended load rejects and leaves nothing cached, so the next load reads again. The
   * file is parsed off the main thread where a worker can be had, and its node tree is built in
   * slices that hand the main thread back.
   */
  load(path: string, { signal }: SceneLoadOptions = {}): Promise<CsdSceneData> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const hit = this.cache.get(path);
    if (!hit) {
      if (!isSceneAssetPath(path)) return Promise.reject(new Error(`scene path refused: ${path}`));
      this._start(path);
    }
    const flight = this.flights.get(path);
    const loading = this.cache.get(path)!;
    if (!flight) return loading;
    if (!signal) {
      flight.pinned = true;
      return loading;
    }
    flight.holders++;
    return new Promise<CsdSceneData>((resolve, reject) => {
      const leave = () => {
        reject(signal.reason);
        if (--flight.holders === 0 && !flight.pinned) flight.abort.abort(signal.reason);
      };
      signal.addEventListener('abort', leave, { once: true });
      loading.then(
        (data) => {
          signal.removeEventListener('abort', leave);
          resolve(data);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', leave);
          reject(e);
        },
      );
    });
  }

  private _start(path: string): void {
    const abort = new AbortController();
    const signal = abort.signal;
    const loading = this.loader(path)
      .then((text) => parseSceneOffThread(text, signal))
      .then((plain) => nodeOfPlainSliced(plain, { signal }))
      .then((root) => new CsdSceneData(root));
    const flight: Flight = { promise: loading, abort, holders: 0, pinned: false };
    this.cache.set(path, loading);
    this.flights.set(path, flight);
    const forget = () => {
      if (this.flights.get(path) === flight) this.flights.delete(path);
    };
    loading.then(forget, () => {
      forget();
      if (this.cache.get(path) === loading) this.cache.delete(path);
    });
    // an ended load is dropped at once, so a new caller starts afresh
    signal.addEventListener('abort', () => {
      forget();
      if (this.cache.get(path) === loading) this.cache.delete(path);
    });
  }
}

export const CsdParser = new CsdParserImpl();
