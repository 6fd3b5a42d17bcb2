// The mutable side of one loaded scene: a runtime state per node, lookups by tag, path and name,
// and the changes the application makes. Listeners (the renderer) hear every change at once.
import { Observable } from '../core/observable';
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

  constructor(readonly sceneData: CsdSceneData) {
    super();
    this._index(sceneData.root);
  }

  private _index(node: CsdNode): void {
    const rt = new CsdRuntime(node);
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
    return this.root.findByPath(key);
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
