// One node of a scene layout: immutable, fields as the scene file gives them.

export interface CsdSize {
  /**
   * Zero or less means no size on that axis: nodeBox reports null there and the content decides.
   */
  readonly w: number;
  readonly h: number;
}

export interface CsdPoint {
  /**
   * Also holds anchors, as fractions of the node's size, and scales, as factors.
   */
  readonly x: number;
  readonly y: number;
}

/** An image path as written in the scene file (may be empty). */
export interface CsdFileRef {
  readonly path: string;
}

/**
 * One frozen object serves as the default of all three image references, so a write through one
 * node cannot reach the others.
 */
export const kEmptyFileRef: CsdFileRef = Object.freeze({ path: '' });

/** Colours are 0xAARRGGBB. */
export const kOpaqueWhite = 0xffffffff;
export const kDefaultTextColor = 0xff414146;

export interface CsdNodeFields {
  name: string;
  ctype: string;
  path: string;
  actionTag: number;
  size: CsdSize;
  position: CsdPoint;
  /**
   * Measured from the node's bottom-left: 0.5, 0.5 is its centre and 1, 1 its top-right corner.
   */
  anchor: CsdPoint;
  scale: CsdPoint;
  /**
   * Degrees, clockwise on screen when positive.
   */
  rotation: number;
  /**
   * The top byte fades the node together with `alpha`: 0x80ffffff at alpha 255 draws at 128 / 255.
   */
  color: number;
  alpha: number;
  visible: boolean;
  touchEnable: boolean;
  clipAble: boolean;
  scale9Enable: boolean;
  leftEdge: number;
  topEdge: number;
  scale9Width: number;
  scale9Height: number;
  callbackName: string;
  labelText: string;
  buttonText: string;
  fontSize: number;
  textColor: number;
  fileData: CsdFileRef;
  normalFileData: CsdFileRef;
  pressedFileData: CsdFileRef;
  comboBoxIndex: number;
  backColorAlpha: number;
  singleColor: number;
  children: readonly CsdNode[];
}

/**
 * Copied shallowly, so nodes that omit a size, position or children share these very objects;
 * treat them as read-only.
 */
const defaults: CsdNodeFields = {
  name: '',
  ctype: '',
  path: '',
  actionTag: 0,
  size: { w: 0, h: 0 },
  position: { x: 0, y: 0 },
  anchor: { x: 0, y: 0 },
  scale: { x: 1, y: 1 },
  rotation: 0,
  color: kOpaqueWhite,
  alpha: 255,
  visible: true,
  touchEnable: false,
  clipAble: false,
  scale9Enable: false,
  leftEdge: 0,
  topEdge: 0,
  scale9Width: 0,
  scale9Height: 0,
  callbackName: '',
  labelText: '',
  buttonText: '',
  fontSize: 20,
  textColor: kDefaultTextColor,
  fileData: kEmptyFileRef,
  normalFileData: kEmptyFileRef,
  pressedFileData: kEmptyFileRef,
  comboBoxIndex: 0,
  backColorAlpha: 0,
  singleColor: kOpaqueWhite,
  children: [],
};

export class CsdNode implements CsdNodeFields {
  /**
   * The `!` is needed because the compiler cannot see that Object.assign in the constructor fills
   * these fields.
   */
  readonly name!: string;
  readonly ctype!: string;
  readonly path!: string;
  readonly actionTag!: number;
  readonly size!: CsdSize;
  readonly position!: CsdPoint;
  readonly anchor!: CsdPoint;
  readonly scale!: CsdPoint;
  readonly rotation!: number;
  readonly color!: number;
  readonly alpha!: number;
  readonly visible!: boolean;
  readonly touchEnable!: boolean;
  readonly clipAble!: boolean;
  readonly scale9Enable!: boolean;
  readonly leftEdge!: number;
  readonly topEdge!: number;
  readonly scale9Width!: number;
  readonly scale9Height!: number;
  readonly callbackName!: string;
  readonly labelText!: string;
  readonly buttonText!: string;
  readonly fontSize!: number;
  readonly textColor!: number;
  readonly fileData!: CsdFileRef;
  readonly normalFileData!: CsdFileRef;
  readonly pressedFileData!: CsdFileRef;
  readonly comboBoxIndex!: number;
  readonly backColorAlpha!: number;
  readonly singleColor!: number;
  readonly children!: readonly CsdNode[];

  constructor(fields: Partial<CsdNodeFields> = {}) {
    // Later sources win, and a key present with the value undefined also replaces its default, so
    // leave out what is not known.
    Object.assign(this, defaults, fields);
    // Has to follow the assignment, which would throw on a frozen object. The freeze is shallow:
    // nested objects and the children array stay as passed in.
    Object.freeze(this);
  }

  /**
   * Looks at direct children only; among equal names the first wins.
   */
  childByName(name: string): CsdNode | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Depth first, this node first: the first node whose path, else whose name, is `key`. */
  findByPath(key: string): CsdNode | null {
    // Path and name are both tested before going deeper, so a name match on an earlier node beats
    // a path match on a later one.
    if (this.path === key || this.name === key) return this;
    for (const c of this.children) {
      const hit = c.findByPath(key);
      if (hit) return hit;
    }
    return null;
  }

  /**
   * This getter and those below compare `ctype` exactly, so at most one of them is true for a
   * node.
   */
  get isButton(): boolean {
    return this.ctype === 'ButtonObjectData';
  }
  get isCheckBox(): boolean {
    return this.ctype === 'CheckBoxObjectData';
  }
  get isSlider(): boolean {
    return this.ctype === 'SliderObjectData';
  }
  get isLoadingBar(): boolean {
    return this.ctype === 'LoadingBarObjectData';
  }
  /**
   * nodeShape counts the runtime page for these nodes alone; for others it uses 0, so a page
   * change does not alter their shape.
   */
  get isPageView(): boolean {
    return this.ctype === 'PageViewObjectData';
  }
  get isScrollView(): boolean {
    return this.ctype === 'ScrollViewObjectData';
  }
  get isListView(): boolean {
    return this.ctype === 'ListViewObjectData';
  }
}
