// The values a node view writes into its DOM itself: text, opacity, loading-bar fill and slider
// thumb. A runtime-state change that moves only these is written straight into the node's
// elements; anything that changes which elements there are (visibility, page, position, image,
// a text appearing or going) rebuilds the node view, which then writes the values again.
// A text wider or taller than its node's box is drawn smaller, to fit (see `TextFit`).
import { clamp } from '../core/round';
import type { CsdRuntime } from './csd_controller';
import { nodeOpacity, nodeText, pickImage } from './csd_layout';
import type { CsdNode } from './csd_node';

export const kSliderThumbWidth = 16;

/**
 * What a node view's elements are built from. Equal shapes: the same elements, and a change is
 * written into them.
 */
export function nodeShape(node: CsdNode, rt: CsdRuntime | null): string {
  if (!rt) return '';
  if (!rt.visible) return 'hidden';
  const o = rt.offset;
  const page = node.isPageView ? rt.page : 0;
  return `${page}|${o.x},${o.y}|${nodeText(node, rt) === '' ? 0 : 1}|${pickImage(node, rt)}`;
}

/** One element of a node view and the value last written into it. */
class Slot {
  el: HTMLElement | null = null;
  private _last: string | null = null;

  constructor(private readonly _apply: (el: HTMLElement, v: string) => void) {}

  attach(el: HTMLElement | null): void {
    this.el = el;
    this._last = null;
  }

  write(v: string): void {
    if (!this.el || v === this._last) return;
    this._last = v;
    this._apply(this.el, v);
  }
}

function writeText(el: HTMLElement, v: string): void {
  const t = el.firstChild;
  if (t && t.nodeType === 3 && !t.nextSibling) (t as Text).data = v;
  else el.textContent = v;
}

// ---- texts that fit their box ----

type FitListener = (width: number, height: number) => void;

/** One observer for every scene text; made again when the page's `ResizeObserver` is another. */
let fitObserver: { ctor: typeof ResizeObserver; ro: ResizeObserver } | null = null;
const fitListeners = new WeakMap<Element, FitListener>();

function sharedFitObserver(): ResizeObserver | null {
  const ctor = typeof ResizeObserver === 'function' ? ResizeObserver : null;
  if (!ctor) return null;
  if (fitObserver?.ctor !== ctor) {
    const ro = new ctor((entries) => {
      for (const e of entries) fitListeners.get(e.target)?.(e.contentRect.width, e.contentRect.height);
    });
    fitObserver = { ctor, ro };
  }
  return fitObserver.ro;
}

/** The room a text has: its node's box, and for a label the width it may take around its anchor. */
export interface TextRoom {
  /** The node's box (0: sized by its content, nothing to fit). */
  readonly boxW: number;
  readonly boxH: number;
  /** The widest the line may be drawn, at least the box width. */
  readonly roomW: number;
  /** The anchor's share of the width: where a line wider than the box stays put. */
  readonly anchorX: number;
}

/** A line `w` x `h` in `room`: the scale it is drawn at and how far it moves sideways from the box centre. */
export function fitLine(w: number, h: number, room: TextRoom): { scale: number; dx: number } {
  let scale = 1;
  if (room.boxH > 0 && h > room.boxH) scale = room.boxH / h;
  if (room.boxW > 0 && w * scale > room.roomW) scale = room.roomW / w;
  // rounded down, so the drawn line never ends a fraction past its room
  if (scale < 1) scale = Math.floor(scale * 1000) / 1000;
  const drawn = w * scale;
  // wider than the box: the box grows about its anchor, as a label's own size does
  const dx = room.boxW > 0 && drawn > room.boxW ? (0.5 - room.anchorX) * (drawn - room.boxW) : 0;
  return { scale, dx: Math.round(dx * 100) / 100 };
}

/**
 * The widest a label's line may be: it grows about its anchor point until it meets an edge of
 * the box it is laid out in. Other nodes keep to their own box.
 */
export function textRoom(
  node: Pick<CsdNode, 'ctype' | 'anchor'>,
  box: { left: number; width: number | null; height: number | null },
  parentW: number,
): TextRoom {
  const boxW = box.width ?? 0;
  const boxH = box.height ?? 0;
  const ax = clamp(node.anchor.x, 0, 1);
  let roomW = boxW;
  if (node.ctype === 'TextObjectData' && boxW > 0 && parentW > 0) {
    const at = box.left + ax * boxW;
    const left = ax > 0 ? at / ax : Infinity;
    const right = ax < 1 ? (parentW - at) / (1 - ax) : Infinity;
    roomW = Math.max(boxW, Math.min(left, right));
  }
  return { boxW, boxH, roomW, anchorX: ax };
}

/**
 * Keeps a text inside its room: the line keeps its laid-out size (the font size times the text
 * size); a transform moves it about its anchor when it is wider than the box and scales it down
 * when it is larger than the room. The observer hears a changed size only (a longer text, another
 * text size, the font arriving), and a transform lays nothing out again, so a written value
 * costs no layout of its own.
 */
export class TextFit {
  private _el: HTMLElement | null = null;
  private _room: TextRoom = { boxW: 0, boxH: 0, roomW: 0, anchorX: 0.5 };
  private _size: { w: number; h: number } | null = null;
  private _transform = '';

  /** The transform the line is drawn with ('' at its own size and place). */
  get transform(): string {
    return this._transform;
  }

  attach(el: HTMLElement | null): void {
    const ro = sharedFitObserver();
    if (this._el) {
      ro?.unobserve(this._el);
      fitListeners.delete(this._el);
    }
    this._el = el;
    this._size = null;
    this._transform = '';
    if (!el || !ro) return;
    fitListeners.set(el, this._measured);
    ro.observe(el);
  }

  /** The node's box and room as laid out now. */
  setRoom(room: TextRoom): void {
    const r = this._room;
    if (r.boxW === room.boxW && r.boxH === room.boxH && r.roomW === room.roomW && r.anchorX === room.anchorX) return;
    this._room = room;
    this._apply();
  }

  private readonly _measured = (width: number, height: number): void => {
    if (!(width > 0) || !(height > 0)) return;
    this._size = { w: width, h: height };
    this._apply();
  };

  private _apply(): void {
    const el = this._el;
    if (!el || !this._size) return;
    const { scale, dx } = fitLine(this._size.w, this._size.h, this._room);
    const t = [dx !== 0 && `translateX(${dx}px)`, scale !== 1 && `scale(${scale})`].filter(Boolean).join(' ');
    if (t === this._transform) return;
    this._transform = t;
    el.style.transform = t;
  }
}

/**
 * The live elements of one node view. Each is written when it is attached, after each commit of
 * the view, and on each change of the runtime state that leaves the shape as committed.
 */
export class CsdLiveValues {
  private readonly _box = new Slot((el, v) => (el.style.opacity = v));
  private readonly _text = new Slot(writeText);
  private readonly _bar = new Slot((el, v) => (el.style.width = v));
  private readonly _thumb = new Slot((el, v) => (el.style.left = v));
  private readonly _fit = new TextFit();
  /** The shape of the elements on screen. */
  committed: string | null = null;
  /** Asks the view for a render (a write that failed goes through the view's failure boundary). */
  rebuild: () => void = () => {};

  constructor(
    readonly node: CsdNode,
    readonly rt: CsdRuntime | null,
  ) {}

  readonly boxRef = (el: HTMLElement | null): void => this._attach(this._box, el, () => this._writeBox());
  /** The line of the text layer: the text is written into it, and it is kept inside the box. */
  readonly textRef = (el: HTMLElement | null): void => {
    this._fit.attach(el);
    this._attach(this._text, el, () => this._writeText());
  };
  readonly barRef = (el: HTMLElement | null): void => this._attach(this._bar, el, () => this._writeBar());
  readonly thumbRef = (el: HTMLElement | null): void => this._attach(this._thumb, el, () => this._writeThumb());

  /** Where the node's text may be drawn, as laid out in the last render. */
  setTextRoom(room: TextRoom): void {
    this._fit.setRoom(room);
  }

  /** Writes every attached element from the runtime state. */
  write(): void {
    this._writeBox();
    this._writeText();
    this._writeBar();
    this._writeThumb();
  }

  /** The runtime state changed: written here, or left to the render a new shape brings. */
  readonly changed = (): void => {
    if (this.committed === null || nodeShape(this.node, this.rt) !== this.committed) return;
    try {
      this.write();
    } catch {
      this.rebuild();
    }
  };

  private _attach(slot: Slot, el: HTMLElement | null, write: () => void): void {
    slot.attach(el);
    if (el) write();
  }

  private _writeBox(): void {
    const o = nodeOpacity(this.node, this.rt);
    this._box.write(o === null ? '' : String(o));
  }

  private _writeText(): void {
    if (!this._text.el) return;
    const text: unknown = nodeText(this.node, this.rt);
    if (typeof text !== 'string') throw new TypeError(`text of ${this.node.path} is no text`);
    this._text.write(text);
  }

  private _writeBar(): void {
    if (!this._bar.el) return;
    this._bar.write(`${clamp(this.rt?.percent ?? 0, 0, 1) * 100}%`);
  }

  private _writeThumb(): void {
    if (!this._thumb.el) return;
    const p = clamp(this.rt?.percent ?? 0.5, 0, 1);
    this._thumb.write(`calc(${p} * (100% - ${kSliderThumbWidth}px))`);
  }
}
