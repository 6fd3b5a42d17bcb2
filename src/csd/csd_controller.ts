// The mutable side of one loaded scene: a runtime state per node, lookups by tag, path and name,
// and the changes the application makes. Listeners hear every notification at once; a node view
// watches its own runtime state and hears only the notifications that changed what it draws.
import { type Listener, Observable } from '../core/observable';
import { clamp } from '../core/round';
import type { CsdNode, CsdPoint } from './csd_node';
import type { CsdSceneData } from './csd_parser';

export class CsdRuntime {
  visible: boolean;
  offset: CsdPoint;
  text: string;
  alpha: number;
  /** Slider position or loading-bar fill, 0..1. */
  percent = 0.5;
  checked = false;
  /** A finger is down on the node. */
  pressed = false;
  /** Page shown by a page view. */
  page = 0;
  /** Image path drawn instead of the node's own images. */
  imageOverride: string | null = null;

  constructor(readonly node: CsdNode) {
    this.visible = node.visible;
    this.offset = node.position;
    this.text = node.labelText || node.buttonText;
    this.alpha = node.alpha;
  }
}

/** The fields of a runtime state as its watchers last heard them. */
class SeenState {
  revision = 0;
  visible: boolean;
  x: number;
  y: number;
  text: string;
  alpha: number;
  percent: number;
  checked: boolean;
  pressed: boolean;
  page: number;
  imageOverride: string | null;
  watchers: Set<Listener> | null = null;

  constructor(rt: CsdRuntime) {
    this.visible = rt.visible;
    this.x = rt.offset.x;
    this.y = rt.offset.y;
    this.text = rt.text;
    this.alpha = rt.alpha;
    this.percent = rt.percent;
    this.checked = rt.checked;
    this.pressed = rt.pressed;
    this.page = rt.page;
    this.imageOverride = rt.imageOverride;
  }

  /** Takes the runtime state's fields; true when any differed. */
  take(rt: CsdRuntime): boolean {
    const o = rt.offset;
    if (
      this.visible === rt.visible &&
      this.x === o.x &&
      this.y === o.y &&
      this.text === rt.text &&
      this.alpha === rt.alpha &&
      this.percent === rt.percent &&
      this.checked === rt.checked &&
      this.pressed === rt.pressed &&
      this.page === rt.page &&
      this.imageOverride === rt.imageOverride
    ) {
      return false;
    }
    this.visible = rt.visible;
    this.x = o.x;
    this.y = o.y;
    this.text = rt.text;
    this.alpha = rt.alpha;
    this.percent = rt.percent;
    this.checked = rt.checked;
    this.pressed = rt.pressed;
    this.page = rt.page;
    this.imageOverride = rt.imageOverride;
    this.revision++;
    return true;
  }
}

export type CsdCallback = (callbackName: string, node: CsdNode) => void;

/** Where `hideOverlay` parks a node: far below its parent, out of the canvas. */
export const kParkedOffset: CsdPoint = Object.freeze({ x: 0, y: -5000 });
const kOrigin: CsdPoint = Object.freeze({ x: 0, y: 0 });

export class CsdController extends Observable {
  /** Keyed by action tag: nodes sharing a tag share the state of the last of them. */
  readonly byTag = new Map<number, CsdRuntime>();
  readonly byPath = new Map<string, CsdRuntime>();
  /** Named nodes only, in depth-first order. */
  readonly byName = new Map<string, CsdRuntime[]>();
  onCallback: CsdCallback | null = null;
  private readonly _seen = new Map<CsdRuntime, SeenState>();
  /** The runtime states and what their watchers last heard, side by side. */
  private readonly _states: CsdRuntime[] = [];
  private readonly _seenStates: SeenState[] = [];

  constructor(readonly sceneData: CsdSceneData) {
    super();
    this._index(sceneData.root);
  }

  private _index(node: CsdNode): void {
    const rt = new CsdRuntime(node);
    const seen = new SeenState(rt);
    this._seen.set(rt, seen);
    this._states.push(rt);
    this._seenStates.push(seen);
    this.byTag.set(node.actionTag, rt);
    this.byPath.set(node.path, rt);
    if (node.name) {
      const list = this.byName.get(node.name);
      if (list) list.push(rt);
      else this.byName.set(node.name, [rt]);
    }
    for (const c of node.children) this._index(c);
  }

  get root(): CsdNode {
    return this.sceneData.root;
  }

  // ---- watching one runtime state ----

  /**
   * Calls `listener` after each notification that found a field of `rt` changed since the last
   * one (changes made without a notification count at the next). Gives the unsubscribe.
   */
  watch(rt: CsdRuntime, listener: Listener): () => void {
    const seen = this._seen.get(rt);
    if (!seen) return () => {};
    const entry: Listener = () => listener();
    (seen.watchers ??= new Set()).add(entry);
    return () => {
      seen.watchers?.delete(entry);
    };
  }

  /** Moves each time a notification finds a field of `rt` changed. */
  revision(rt: CsdRuntime): number {
    return this._seen.get(rt)?.revision ?? 0;
  }

  override notifyListeners(): void {
    const before = this.version;
    super.notifyListeners();
    // inside a batch the notification waits, and so do the watchers
    if (this.version === before) return;
    let changed: Listener[] | null = null;
    const states = this._states;
    const seenStates = this._seenStates;
    for (let i = 0; i < states.length; i++) {
      const seen = seenStates[i];
      if (seen.take(states[i]) && seen.watchers && seen.watchers.size > 0) (changed ??= []).push(...seen.watchers);
    }
    if (!changed) return;
    for (const l of changed) {
      try {
        l();
      } catch (e) {
        console.error('listener failed', e);
      }
    }
  }

  // ---- lookups ----

  runtime(node: CsdNode): CsdRuntime | null {
    return this.byTag.get(node.actionTag) ?? this.byPath.get(node.path) ?? null;
  }

  /** A key with "/" is a full path; otherwise a name, preferring a node whose whole path is shown. */
  find(key: string): CsdNode | null {
    if (key.includes('/')) {
      const hit = this.byPath.get(key)?.node;
      if (hit) return hit;
    } else {
      const list = this.byName.get(key);
      if (list && list.length > 0) return (list.find((rt) => this.pathVisible(rt.node)) ?? list[0]).node;
    }
    // What a depth-first search by path or name would still find: every path is in `byPath` and
    // every name in `byName`, and a path without "/" is a name too; only "" is neither.
    if (key === '') return this.root.findByPath(key);
    return key.includes('/') ? (this.byName.get(key)?.[0]?.node ?? null) : null;
  }

  /** False when any prefix of the node's path (at "/" boundaries) has a hidden state. */
  pathVisible(node: CsdNode): boolean {
    const path = node.path;
    if (!path) return this.runtime(node)?.visible ?? node.visible;
    let at = path.indexOf('/');
    for (;;) {
      const prefix = at < 0 ? path : path.slice(0, at);
      const rt = this.byPath.get(prefix);
      if (rt && !rt.visible) return false;
      if (at < 0) return true;
      at = path.indexOf('/', at + 1);
    }
  }

  findUnder(parent: string, child: string): CsdNode | null {
    return this.find(parent)?.childByName(child) ?? null;
  }

  // ---- changes: each notifies once when the node is found, never otherwise ----

  private _change(node: CsdNode | null, apply: (rt: CsdRuntime) => void): void {
    if (!node) return;
    const rt = this.runtime(node);
    if (rt) apply(rt);
    this.notifyListeners();
  }

  setVisible(key: string, visible: boolean): void {
    this._change(this.find(key), (rt) => (rt.visible = visible));
  }

  showOverlay(key: string): void {
    this._change(this.find(key), (rt) => {
      rt.visible = true;
      rt.offset = kOrigin;
    });
  }

  /** Parks the node out of sight; `visible` stays, so lookups still treat it as shown. */
  hideOverlay(key: string): void {
    this._change(this.find(key), (rt) => (rt.offset = kParkedOffset));
  }

  setPage(key: string, page: number): void {
    this._change(this.find(key), (rt) => (rt.page = page));
  }

  setText(key: string, text: string): void {
    this._change(this.find(key), (rt) => (rt.text = text));
  }

  setPercent(key: string, percent: number): void {
    this._change(this.find(key), (rt) => {
      if (!Number.isNaN(percent)) rt.percent = clamp(percent, 0, 1);
    });
  }

  setPosition(key: string, offset: CsdPoint): void {
    this._change(this.find(key), (rt) => (rt.offset = { x: offset.x, y: offset.y }));
  }

  setChildText(parent: string, child: string, text: string): void {
    this._change(this.findUnder(parent, child), (rt) => (rt.text = text));
  }

  setCheckBoxUnder(parent: string, child: string, checked: boolean): void {
    const node = this.findUnder(parent, child);
    if (!node?.isCheckBox) return;
    this._change(node, (rt) => (rt.checked = checked));
  }

  /** Without a notification: the settings refresh tells once at its end. */
  setAlphaNode(node: CsdNode, alpha: number): void {
    const rt = this.runtime(node);
    if (rt && !Number.isNaN(alpha)) rt.alpha = clamp(Math.round(alpha), 0, 255);
  }

  fire(node: CsdNode): void {
    if (node.callbackName && this.onCallback) this.onCallback(node.callbackName, node);
  }
}
