// The mutable side of one loaded scene: a runtime state per node, lookups by tag, path and name,
// and the changes the application makes. Listeners hear every notification at once; a node view
// watches its own runtime state and hears only the notifications that changed what it draws.
import { type Listener, Observable } from '../core/observable';
import { clamp } from '../core/round';
import type { CsdNode, CsdPoint } from './csd_node';
import type { CsdSceneData } from './csd_parser';

/** Told of every field write that changed a value; `visible` is told apart (lookups hang on it). */
type RuntimeTouch = (rt: CsdRuntime, visibility: boolean) => void;

export class CsdRuntime {
  private _visible: boolean;
  private _offset: CsdPoint;
  private _text: string;
  private _alpha: number;
  private _percent = 0.5;
  private _checked = false;
  private _pressed = false;
  private _page = 0;
  private _imageOverride: string | null = null;
  /** Set by the controller that owns the state. */
  _touch: RuntimeTouch | null = null;

  constructor(readonly node: CsdNode) {
    this._visible = node.visible;
    this._offset = node.position;
    this._text = node.labelText || node.buttonText;
    this._alpha = node.alpha;
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this._touch?.(this, true);
  }

  /** Position in the parent, Cocos coordinates. */
  get offset(): CsdPoint {
    return this._offset;
  }
  set offset(v: CsdPoint) {
    if (v === this._offset) return;
    this._offset = v;
    this._touch?.(this, false);
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this._touch?.(this, false);
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v === this._alpha) return;
    this._alpha = v;
    this._touch?.(this, false);
  }

  /** Slider position or loading-bar fill, 0..1. */
  get percent(): number {
    return this._percent;
  }
  set percent(v: number) {
    if (v === this._percent) return;
    this._percent = v;
    this._touch?.(this, false);
  }

  get checked(): boolean {
    return this._checked;
  }
  set checked(v: boolean) {
    if (v === this._checked) return;
    this._checked = v;
    this._touch?.(this, false);
  }

  /** A finger is down on the node. */
  get pressed(): boolean {
    return this._pressed;
  }
  set pressed(v: boolean) {
    if (v === this._pressed) return;
    this._pressed = v;
    this._touch?.(this, false);
  }

  /** Page shown by a page view. */
  get page(): number {
    return this._page;
  }
  set page(v: number) {
    if (v === this._page) return;
    this._page = v;
    this._touch?.(this, false);
  }

  /** Image path drawn instead of the node's own images. */
  get imageOverride(): string | null {
    return this._imageOverride;
  }
  set imageOverride(v: string | null) {
    if (v === this._imageOverride) return;
    this._imageOverride = v;
    this._touch?.(this, false);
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
  /** States written since the last notification, each once. */
  private _dirty = new Set<CsdRuntime>();
  /** `find` answers; a change of any `visible` drops them, since a name lookup prefers shown nodes. */
  private readonly _found = new Map<string, CsdNode | null>();
  private readonly _touch = (rt: CsdRuntime, visibility: boolean): void => {
    this._dirty.add(rt);
    if (visibility && this._found.size > 0) this._found.clear();
  };

  constructor(readonly sceneData: CsdSceneData) {
    super();
    this._index(sceneData.root);
  }

  private _index(node: CsdNode): void {
    const rt = new CsdRuntime(node);
    rt._touch = this._touch;
    this._seen.set(rt, new SeenState(rt));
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
    if (this.version === before || this._dirty.size === 0) return;
    const dirty = this._dirty;
    this._dirty = new Set();
    let changed: Listener[] | null = null;
    for (const rt of dirty) {
      const seen = this._seen.get(rt);
      if (seen?.take(rt) && seen.watchers && seen.watchers.size > 0) (changed ??= []).push(...seen.watchers);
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
    const hit = this._found.get(key);
    if (hit !== undefined) return hit;
    const found = this._lookUp(key);
    this._found.set(key, found);
    return found;
  }

  private _lookUp(key: string): CsdNode | null {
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
