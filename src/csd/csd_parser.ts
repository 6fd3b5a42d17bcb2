// Reads Cocos Studio scene files into immutable node trees. Only the fields the app draws or
// looks up are read; malformed numbers and colours take their defaults instead of failing.
import { fetchAssetText, type AssetTextLoader } from '../i18n/game_strings';
import { childElement, firstElement, parseXmlDocument, type XmlElement } from '../platform/xml';
import {
  CsdNode,
  type CsdFileRef,
  type CsdNodeFields,
  kDefaultTextColor,
  kEmptyFileRef,
  kOpaqueWhite,
} from './csd_node';

export type { CsdFileRef } from './csd_node';

/** One loaded scene. The parser's cache keeps it for the life of the process. */
export class CsdSceneData {
  constructor(readonly root: CsdNode) {}
}

const kInteger = /^\s*[+-]?\d+\s*$/;
const kDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function intOr(value: string | undefined, fallback: number): number {
  if (value === undefined || !kInteger.test(value)) return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : fallback;
}

function realOr(value: string | undefined, fallback: number): number {
  if (value === undefined || !kDecimal.test(value)) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** 0xAARRGGBB; each channel 255 when missing or not an integer, then its low 8 bits. */
function colourOf(el: XmlElement | null, absent: number): number {
  if (!el) return absent;
  const ch = (k: string) => intOr(el.attrs[k], 255) & 0xff;
  return ((ch('A') << 24) | (ch('R') << 16) | (ch('G') << 8) | ch('B')) >>> 0;
}

function fileRefOf(el: XmlElement | null): CsdFileRef {
  return el ? Object.freeze({ path: el.attrs.Path ?? '' }) : kEmptyFileRef;
}

const kChildKinds: ReadonlySet<string> = new Set(['AbstractNodeData', 'ObjectData']);

function parseNode(el: XmlElement, parentPath: string): CsdNode {
  const a = el.attrs;
  const sub = (local: string) => childElement(el, local);
  const pair = (local: string, kx: string, ky: string, fallback: number) => {
    const e = sub(local);
    return { x: realOr(e?.attrs[kx], fallback), y: realOr(e?.attrs[ky], fallback) };
  };
  const name = a.Name ?? '';
  const path = parentPath ? `${parentPath}/${name}` : name;
  const sizeEl = sub('Size');
  const kids = sub('Children');
  const fields: CsdNodeFields = {
    name,
    ctype: a.ctype ?? '',
    path,
    actionTag: intOr(a.ActionTag, 0),
    size: { w: realOr(sizeEl?.attrs.X, 0), h: realOr(sizeEl?.attrs.Y, 0) },
    position: pair('Position', 'X', 'Y', 0),
    anchor: pair('AnchorPoint', 'ScaleX', 'ScaleY', 0),
    scale: pair('Scale', 'ScaleX', 'ScaleY', 1),
    rotation: realOr(a.RotationSkewX, 0),
    color: colourOf(sub('CColor'), kOpaqueWhite),
    alpha: intOr(a.Alpha, 255),
    visible: a.Visible !== 'False',
    touchEnable: a.TouchEnable === 'True',
    clipAble: a.ClipAble === 'True',
    scale9Enable: a.Scale9Enable === 'True',
    leftEdge: realOr(a.LeftEage, 0),
    topEdge: realOr(a.TopEage, 0),
    scale9Width: realOr(a.Scale9Width, 0),
    scale9Height: realOr(a.Scale9Height, 0),
    callbackName: a.CallBackName ?? '',
    labelText: a.LabelText ?? '',
    buttonText: a.ButtonText ?? '',
    fontSize: realOr(a.FontSize, 20),
    textColor: colourOf(sub('TextColor'), kDefaultTextColor),
    fileData: fileRefOf(sub('FileData')),
    normalFileData: fileRefOf(sub('NormalFileData')),
    pressedFileData: fileRefOf(sub('PressedFileData')),
    comboBoxIndex: intOr(a.ComboBoxIndex, 0),
    backColorAlpha: intOr(a.BackColorAlpha, 0),
    singleColor: colourOf(sub('SingleColor'), kOpaqueWhite),
    children: Object.freeze(
      (kids?.children ?? []).filter((c) => kChildKinds.has(c.localName)).map((c) => parseNode(c, path)),
    ),
  };
  return new CsdNode(fields);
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
    const doc = parseXmlDocument(text);
    if (!firstElement(doc, 'PropertyGroup')) throw new Error('scene file without PropertyGroup');
    const rootEl = firstElement(doc, 'ObjectData');
    if (!rootEl) throw new Error('scene file without ObjectData');
    return new CsdSceneData(parseNode(rootEl, ''));
  }

  /**
   * The scene at an asset path, read and parsed once per path (loads in flight are shared). A
   * failed load rejects and leaves nothing cached, so the next load reads again.
   */
  load(path: string): Promise<CsdSceneData> {
    const hit = this.cache.get(path);
    if (hit) return hit;
    if (!isSceneAssetPath(path)) return Promise.reject(new Error(`scene path refused: ${path}`));
    const loading = this.loader(path).then((text) => this.parseXml(text));
    this.cache.set(path, loading);
    loading.catch(() => {
      if (this.cache.get(path) === loading) this.cache.delete(path);
    });
    return loading;
  }
}

export const CsdParser = new CsdParserImpl();
