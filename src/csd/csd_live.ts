// The values a node view writes into its DOM itself: text, opacity, loading-bar fill and slider
// thumb. A runtime-state change that moves only these is written straight into the node's
// elements; anything that changes which elements there are (visibility, page, position, image,
// a text appearing or going) rebuilds the node view, which then writes the values again.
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

/**
 * The live elements of one node view. Each is written when it is attached, after each commit of
 * the view, and on each change of the runtime state that leaves the shape as committed.
 */
export class CsdLiveValues {
  private readonly _box = new Slot((el, v) => (el.style.opacity = v));
  private readonly _text = new Slot(writeText);
  private readonly _bar = new Slot((el, v) => (el.style.width = v));
  private readonly _thumb = new Slot((el, v) => (el.style.left = v));
  /** The shape of the elements on screen. */
  committed: string | null = null;
  /** Asks the view for a render (a write that failed goes through the view's failure boundary). */
  rebuild: () => void = () => {};

  constructor(
    readonly node: CsdNode,
    readonly rt: CsdRuntime | null,
  ) {}

  readonly boxRef = (el: HTMLElement | null): void => this._attach(this._box, el, () => this._writeBox());
  readonly textRef = (el: HTMLElement | null): void => this._attach(this._text, el, () => this._writeText());
  readonly barRef = (el: HTMLElement | null): void => this._attach(this._bar, el, () => this._writeBar());
  readonly thumbRef = (el: HTMLElement | null): void => this._attach(this._thumb, el, () => this._writeThumb());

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
