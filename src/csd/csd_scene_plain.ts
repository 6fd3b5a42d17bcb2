// Scene files read into plain node data (what a worker can send back) and that data into the
// immutable node tree. Only the fields the app draws or looks up are read; malformed numbers and
// colours take their defaults instead of failing.
import { nextTask } from '../core/delay';
import { childElement, firstElement, parseXmlDocument, type XmlElement } from '../platform/xml';
import {
  CsdNode,
  type CsdFileRef,
  type CsdNodeFields,
  kDefaultTextColor,
  kEmptyFileRef,
  kOpaqueWhite,
} from './csd_node';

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

const kChildKinds: ReadonlySet<string> = new Set(['AbstractNodeData', 'ObjectData']);

/** A node's fields as plain data (an absent image element is null), the form a worker can send. */
export type CsdPlainNode = Omit<CsdNodeFields, 'children' | 'fileData' | 'normalFileData' | 'pressedFileData'> & {
  fileData: string | null;
  normalFileData: string | null;
  pressedFileData: string | null;
  children: CsdPlainNode[];
};

const pathOf = (el: XmlElement | null): string | null => (el ? (el.attrs.Path ?? '') : null);

function parsePlainNode(el: XmlElement, parentPath: string): CsdPlainNode {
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
  return {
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
    fileData: pathOf(sub('FileData')),
    normalFileData: pathOf(sub('NormalFileData')),
    pressedFileData: pathOf(sub('PressedFileData')),
    comboBoxIndex: intOr(a.ComboBoxIndex, 0),
    backColorAlpha: intOr(a.BackColorAlpha, 0),
    singleColor: colourOf(sub('SingleColor'), kOpaqueWhite),
    children: (kids?.children ?? []).filter((c) => kChildKinds.has(c.localName)).map((c) => parsePlainNode(c, path)),
  };
}

/** Throws when the text is not XML or lacks a PropertyGroup or an ObjectData element. */
export function parseScenePlain(text: string): CsdPlainNode {
  const doc = parseXmlDocument(text);
  if (!firstElement(doc, 'PropertyGroup')) throw new Error('scene file without PropertyGroup');
  const rootEl = firstElement(doc, 'ObjectData');
  if (!rootEl) throw new Error('scene file without ObjectData');
  return parsePlainNode(rootEl, '');
}

const fileRefOf = (path: string | null): CsdFileRef => (path === null ? kEmptyFileRef : Object.freeze({ path }));

function nodeOf(p: CsdPlainNode, children: readonly CsdNode[]): CsdNode {
  return new CsdNode({
    ...p,
    fileData: fileRefOf(p.fileData),
    normalFileData: fileRefOf(p.normalFileData),
    pressedFileData: fileRefOf(p.pressedFileData),
    children: Object.freeze(children),
  });
}

/** The immutable node tree of plain node data, in one go. */
export function nodeOfPlain(p: CsdPlainNode): CsdNode {
  return nodeOf(p, p.children.map(nodeOfPlain));
}

/** Longest run of node building before the main thread is handed back, in ms. */
export const kBuildSliceMs = 8;

export interface SliceOptions {
  /** Ends the build: it rejects with the signal's reason at its next slice. */
  readonly signal?: AbortSignal;
  readonly sliceMs?: number;
  readonly clock?: () => number;
  /** Hands the main thread back between slices. */
  readonly yieldTo?: () => Promise<void>;
}

/**
 * The same tree as `nodeOfPlain`, built children first in slices of `sliceMs` with the main
 * thread handed back in between, so a large scene takes no one long task.
 */
export async function nodeOfPlainSliced(root: CsdPlainNode, opts: SliceOptions = {}): Promise<CsdNode> {
  const { signal, sliceMs = kBuildSliceMs, clock = () => performance.now(), yieldTo = nextTask } = opts;
  signal?.throwIfAborted();
  // depth first, children before their parent: a frame per plain node and the children built so far
  const stack: Array<{ plain: CsdPlainNode; built: CsdNode[] }> = [{ plain: root, built: [] }];
  let sliceStart = clock();
  for (;;) {
    const top = stack[stack.length - 1];
    if (top.built.length < top.plain.children.length) {
      stack.push({ plain: top.plain.children[top.built.length], built: [] });
      continue;
    }
    const node = nodeOf(top.plain, top.built);
    stack.pop();
    if (stack.length === 0) return node;
    stack[stack.length - 1].built.push(node);
    if (clock() - sliceStart >= sliceMs) {
      await yieldTo();
      signal?.throwIfAborted();
      sliceStart = clock();
    }
  }
}
