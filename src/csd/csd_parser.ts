// Reads Cocos Studio scene files into immutable node trees. Only the fields the app draws or
// looks up are read; malformed numbers and colours take their defaults instead of failing.
import { fetchAssetText, type AssetTextLoader } from '../i18n/game_strings';
import { parseSceneOffThread } from './csd_parse_off_thread';
import type { CsdNode } from './csd_node';
import { nodeOfPlain, parseScenePlain } from './csd_scene_plain';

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

class CsdParserImpl {
  private readonly cache = new Map<string, Promise<CsdSceneData>>();
  private loader: AssetTextLoader = fetchAssetText;

  /** Tests and probe pages read assets their own way. Drops every cached scene. */
  setLoader(loader: AssetTextLoader): void {
    this.loader = loader;
    this.cache.clear();
  }

  /** Throws when the text is not XML or lacks a PropertyGroup or an ObjectData element. */
  parseXml(text: string): CsdSceneData {
    return new CsdSceneData(nodeOfPlain(parseScenePlain(text)));
  }

  /**
   * The scene at an asset path, read and parsed once per path (loads in flight are shared). A
   * failed load rejects and leaves nothing cached, so the next load reads again.
   */
  load(path: string): Promise<CsdSceneData> {
    const hit = this.cache.get(path);
    if (hit) return hit;
    if (!isSceneAssetPath(path)) return Promise.reject(new Error(`scene path refused: ${path}`));
    // a scene file is large: it is read off the main thread where a worker can be had
    const loading = this.loader(path)
      .then((text) => parseSceneOffThread(text))
      .then((plain) => new CsdSceneData(nodeOfPlain(plain)));
    this.cache.set(path, loading);
    loading.catch(() => {
      if (this.cache.get(path) === loading) this.cache.delete(path);
    });
    return loading;
  }
}

export const CsdParser = new CsdParserImpl();
