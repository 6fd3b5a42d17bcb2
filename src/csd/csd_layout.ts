// Where a scene node sits and what it draws, as plain functions of the node, its runtime state
// and the box it is laid out in. Cocos positions count from the parent's bottom-left, y upwards.
import { clamp } from '../core/round';
import type { CsdRuntime } from './csd_controller';
import type { CsdFileRef, CsdNode, CsdSize } from './csd_node';

/** Design box of every scene, in logical units. */
export const kSceneDesignSize: CsdSize = Object.freeze({ w: 640, h: 1136 });

export interface CsdBox {
  left: number;
  top: number;
  /** null: sized by the content. */
  width: number | null;
  height: number | null;
}

/** A zero-sized single node fills its parent; any other node puts its anchor at its position. */
export function nodeBox(node: CsdNode, rt: CsdRuntime | null, parent: CsdSize): CsdBox {
  const s = node.size;
  if (node.ctype === 'SingleNodeObjectData' && s.w <= 0 && s.h <= 0) {
    return { left: 0, top: 0, width: parent.w, height: parent.h };
  }
  const p = rt?.offset ?? node.position;
  const a = node.anchor;
  return {
    left: p.x - a.x * s.w,
    top: parent.h - p.y - (1 - a.y) * s.h,
    width: s.w > 0 ? s.w : null,
    height: s.h > 0 ? s.h : null,
  };
}

/** The box a node's children are laid out in: its own size when it has one, else its parent's. */
export function childParentSize(node: CsdNode, parent: CsdSize): CsdSize {
  return node.size.w > 0 && node.size.h > 0 ? node.size : parent;
}

/** CSS transform about the anchor, or null when the node is neither scaled nor turned. */
export function nodeTransform(node: CsdNode): { transform: string; origin: string } | null {
  const { scale, rotation, anchor } = node;
  if (scale.x === 1 && scale.y === 1 && rotation === 0) return null;
  // scale first, then turn (clockwise on screen for positive degrees)
  return {
    transform: `rotate(${rotation}deg) scale(${scale.x}, ${scale.y})`,
    origin: `${anchor.x * 100}% ${(1 - anchor.y) * 100}%`,
  };
}

/** Opacity to draw with, or null for fully opaque (nothing is composited above 0.999). */
export function nodeOpacity(node: CsdNode, rt: CsdRuntime | null): number | null {
  const colourAlpha = ((node.color >>> 24) & 0xff) / 255;
  const o = ((rt?.alpha ?? node.alpha) / 255) * colourAlpha;
  return o < 0.999 ? clamp(o, 0, 1) : null;
}

/** The image path a node draws now; empty for none. */
export function pickImage(node: CsdNode, rt: CsdRuntime | null): string {
  if (rt?.imageOverride) return rt.imageOverride;
  if (node.isButton && rt?.pressed && node.pressedFileData.path) return node.pressedFileData.path;
  if (node.normalFileData.path) return node.normalFileData.path;
  return node.fileData.path;
}

/** Asset path of an image reference as scene files write it (backslashes allowed). */
export function imageAssetPath(ref: CsdFileRef | string): string {
  const path = typeof ref === 'string' ? ref : ref.path;
  return `assets/res/${path.replace(/\\/g, '/')}`;
}

/** The text a node draws, or empty when it draws none. */
export function nodeText(node: CsdNode, rt: CsdRuntime | null): string {
  if (node.ctype !== 'TextObjectData' && !node.labelText && !node.buttonText) return '';
  return rt ? rt.text : node.labelText || node.buttonText;
}

/** Height of a scrolling area: enough to reach the bottom edge of its lowest child. */
export function scrollExtent(node: CsdNode): number {
  const h = node.size.h;
  let extent = h;
  for (const c of node.children) {
    const bottom = h - c.position.y - (1 - c.anchor.y) * c.size.h + c.size.h;
    if (bottom > extent) extent = bottom;
  }
  return extent;
}

/**
 * The overlay key for a node path: the exact key, else the key without the root's "Scene/",
 * else the longest key the path ends with (plain text, not only at "/" boundaries).
 */
export function resolveOverlayKey(
  keys: Iterable<string> & { has(key: string): boolean },
  path: string,
): string | undefined {
  if (keys.has(path)) return path;
  if (path.startsWith('Scene/') && keys.has(path.slice(6))) return path.slice(6);
  let best: string | undefined;
  for (const key of keys) {
    if (key && path.endsWith(key) && (best === undefined || key.length > best.length)) best = key;
  }
  return best;
}

/** The overlay view for a node path, by `resolveOverlayKey`. */
export function resolveOverlay<V>(overlays: ReadonlyMap<string, V>, path: string): V | undefined {
  if (overlays.size === 0) return undefined;
  const exact = overlays.get(path);
  if (exact !== undefined) return exact;
  const key = resolveOverlayKey(new Set(overlays.keys()), path);
  return key === undefined ? undefined : overlays.get(key);
}
