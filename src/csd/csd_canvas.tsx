// Draws a loaded scene in the DOM: the 640 x 1136 design box scaled to fit, one absolutely placed
// box per node, drawn from the node tree and the controller's runtime states. Touches change
// runtime states through the controller; the application lays its own views over chosen nodes.
// A node view rebuilds only when what its elements are built from changed, or its overlay did;
// a changed text, opacity, fill or thumb position it writes into its elements itself.
import {
  type CSSProperties,
  Component,
  PureComponent,
  createContext,
  type ErrorInfo,
  useCallback,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  startTransition,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Listener } from '../core/observable';
import { argbToCss } from '../app/app_style';
import { useRenderProbe } from '../app/render_probe';
import { clamp } from '../core/round';
import { assetBase } from '../i18n/game_strings';
import { useElementSize } from '../ui/common/use_element_size';
import { textPx } from '../ui/common/text_size';
import { useSinglePointerDrag } from '../ui/common/use_single_pointer_drag';
import type { CsdController, CsdRuntime } from './csd_controller';
import { CsdLiveValues, kSliderThumbWidth, nodeShape, textRoom } from './csd_live';
import {
  childParentSize,
  imageAssetPath,
  kSceneDesignSize,
  nodeBox,
  nodeText,
  nodeTransform,
  pickImage,
  resolveOverlayKey,
  scrollExtent,
} from './csd_layout';
import type { CsdNode, CsdSize } from './csd_node';
import s from './csd_canvas.module.css';

/** Node path -> view the application lays over that node. */
export type CsdOverlayMap = ReadonlyMap<string, ReactNode>;

const kNoOverlays: CsdOverlayMap = new Map();
const kSliderThumbColor = 0xff2f88ff;
/** A finger that moves further than this (CSS px) is no tap. */
const kTapSlop = 12;

function sceneLog(line: string): void {
  console.warn(`scene: ${line}`);
}

/** Fires a node's callback; a failing handler is logged, never thrown into the view. */
function fireSafely(controller: CsdController, node: CsdNode): void {
  try {
    controller.fire(node);
  } catch (e) {
    sceneLog(`callback ${node.callbackName} failed: ${String(e)}`);
  }
}

function assetUrl(path: string): string {
  return assetBase() + encodeURI(path);
}

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

// ---- overlays ----

/**
 * The overlay map of one drawn scene. A node view hears only a change of the map's keys (which
 * key it resolves to) and an overlay view only a change of its own entry, so a new map from the
 * application's page rebuilds the overlays, not the scene.
 */
class OverlaySource {
  private _map: CsdOverlayMap;
  private _keys: ReadonlySet<string>;
  private readonly _resolved = new Map<string, string | undefined>();
  private readonly _keyWatchers = new Set<Listener>();
  private readonly _entryWatchers = new Map<string, Set<Listener>>();

  constructor(map: CsdOverlayMap) {
    this._map = map;
    this._keys = new Set(map.keys());
  }

  /** The key whose overlay lies over the node at `path`, if any. */
  keyFor(path: string): string | undefined {
    if (this._keys.size === 0) return undefined;
    if (this._resolved.has(path)) return this._resolved.get(path);
    const key = resolveOverlayKey(this._keys, path);
    this._resolved.set(path, key);
    return key;
  }

  entry(key: string): ReactNode {
    return this._map.get(key);
  }

  readonly watchKeys = (l: Listener): (() => void) => {
    this._keyWatchers.add(l);
    return () => this._keyWatchers.delete(l);
  };

  watchEntry(key: string, l: Listener): () => void {
    let set = this._entryWatchers.get(key);
    if (!set) this._entryWatchers.set(key, (set = new Set()));
    set.add(l);
    return () => set.delete(l);
  }

  set(map: CsdOverlayMap): void {
    if (map === this._map) return;
    const old = this._map;
    this._map = map;
    const keysChanged = map.size !== this._keys.size || [...map.keys()].some((k) => !this._keys.has(k));
    const tell: Listener[] = [];
    if (keysChanged) {
      this._keys = new Set(map.keys());
      this._resolved.clear();
      tell.push(...this._keyWatchers);
    }
    for (const [key, set] of this._entryWatchers) {
      if (old.get(key) !== map.get(key)) tell.push(...set);
    }
    for (const l of tell) l();
  }
}

const OverlayContext = createContext<OverlaySource>(new OverlaySource(new Map()));

/** The overlay entry under `key`, rebuilt when that entry changes. */
function NodeOverlay({ source, overlayKey, path }: { source: OverlaySource; overlayKey: string; path: string }) {
  const overlay = useSyncExternalStore(
    (l) => source.watchEntry(overlayKey, l),
    () => source.entry(overlayKey),
  );
  if (overlay === undefined) return null;
  return (
    <NodeBoundary path={`${path} (overlay)`}>
      <div className={s.overlay} data-csd-overlay={path} onPointerDown={(e) => e.stopPropagation()}>
        {overlay}
      </div>
    </NodeBoundary>
  );
}

// ---- failure containment ----

/** One node that fails to draw shows empty and is logged once; the rest of the scene stays. */
class NodeBoundary extends Component<{ path: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    sceneLog(`node "${this.props.path}" failed to draw: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className={s.node} data-csd-path={this.props.path} data-csd-failed="" />;
    return this.props.children;
  }
}

// ---- staged build ----

/** Runs `run` once the coming frame has been painted. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 16);
    return () => clearTimeout(timer!);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer != null) clearTimeout(timer);
  };
}

interface RevealEntry {
  readonly reveal: () => void;
}

/**
 * The parts of a drawn scene that are not on screen at first (pages a page view does not show,
 * root children parked outside the design box) are built after the first screen has painted:
 * one part at a time, each in a render of its own that yields, the next after the frame that
 * follows its commit. A part that comes on screen in the meantime is built at once.
 */
class RevealQueue {
  private readonly _waiting: RevealEntry[] = [];
  private _current: RevealEntry | null = null;
  private _started = false;
  private _stop: (() => void) | null = null;

  /** Asks for `reveal` in its turn; the returned call withdraws it, or ends its turn once it is built. */
  request(reveal: () => void): () => void {
    const entry: RevealEntry = { reveal };
    this._waiting.push(entry);
    this._pump();
    return () => {
      const i = this._waiting.indexOf(entry);
      if (i >= 0) this._waiting.splice(i, 1);
      if (this._current === entry) {
        this._current = null;
        this._pump();
      }
    };
  }

  /** The first screen is committed: the queue runs from the frame after it. */
  start(): void {
    this._started = true;
    this._pump();
  }

  dispose(): void {
    this._stop?.();
    this._stop = null;
    this._started = false;
    this._waiting.length = 0;
  }

  private _pump(): void {
    if (!this._started || this._current || this._stop || this._waiting.length === 0) return;
    this._stop = afterPaint(() => {
      this._stop = null;
      const next = this._waiting.shift();
      if (!next) return;
      this._current = next;
      next.reveal();
    });
  }
}

const RevealContext = createContext<RevealQueue | null>(null);

/** `children` now, when `now` is set or nothing stages the build; else in the queue's turn. Once built, kept. */
function Later({ now, children }: { now: boolean; children: ReactNode }) {
  const queue = useContext(RevealContext);
  const [built, setBuilt] = useState(now || queue == null);
  if (now && !built) setBuilt(true);
  useEffect(() => {
    if (built || !queue) return;
    return queue.request(() => startTransition(() => setBuilt(true)));
  }, [built, queue]);
  return built ? children : null;
}

/** A root child wholly outside the design box (a parked overlay): not seen, so not drawn. */
function offCanvas(box: { left: number; top: number; width: number | null; height: number | null }, parent: CsdSize) {
  const w = box.width ?? 0;
  const h = box.height ?? 0;
  return box.left >= parent.w || box.top >= parent.h || box.left + w <= 0 || box.top + h <= 0;
}

// ---- canvas ----

/** A black area; in it the scene's design box, scaled uniformly to fit, centred and clipped. */
export function CsdCanvas({
  controller,
  overlays = kNoOverlays,
}: {
  controller: CsdController;
  overlays?: CsdOverlayMap;
}) {
  const [ref, size] = useElementSize();
  const { w, h } = kSceneDesignSize;
  const k = size.w > 0 && size.h > 0 ? Math.min(size.w / w, size.h / h) : 0;
  // The node views on screen are built in a render of their own that yields to the browser
  // every few milliseconds, after the box is on screen; the rest follow part by part.
  const build = useDeferredValue(k > 0, false);
  const [queue] = useState(() => new RevealQueue());
  useEffect(() => {
    if (build) queue.start();
  }, [build, queue]);
  useEffect(() => () => queue.dispose(), [queue]);
  const style: CSSProperties = {
    width: w,
    height: h,
    left: (size.w - w * k) / 2,
    top: (size.h - h * k) / 2,
    transform: `scale(${k})`,
  };
  return (
    <div ref={ref} className={s.canvas} data-testid="csd-canvas">
      {k > 0 && (
        <div className={s.design} style={style} data-testid="csd-design-box" data-scale={k}>
          {build && (
            <RevealContext.Provider value={queue}>
              <CsdWidget
                node={controller.root}
                controller={controller}
                parentSize={kSceneDesignSize}
                overlays={overlays}
              />
            </RevealContext.Provider>
          )}
        </div>
      )}
    </div>
  );
}

// ---- node view ----

export interface CsdWidgetProps {
  node: CsdNode;
  controller: CsdController;
  /** The box the node is laid out in. */
  parentSize: CsdSize;
  overlays: CsdOverlayMap;
}

/** A node and its subtree with the overlays of `overlays`. */
export function CsdWidget({ overlays, ...props }: CsdWidgetProps) {
  const [source] = useState(() => new OverlaySource(overlays));
  useLayoutEffect(() => source.set(overlays), [source, overlays]);
  return (
    <OverlayContext.Provider value={source}>
      <SceneNode {...props} />
    </OverlayContext.Provider>
  );
}

interface SceneNodeProps {
  node: CsdNode;
  controller: CsdController;
  parentSize: CsdSize;
}

/**
 * One node view and the boundary that keeps its failure to itself; its props are stable, so only
 * its own runtime state or overlay rebuilds it.
 */
class SceneNode extends PureComponent<SceneNodeProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    sceneLog(
      `node "${this.props.node.path}" failed to draw: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className={s.node} data-csd-path={this.props.node.path} data-csd-failed="" />;
    return <NodeView {...this.props} />;
  }
}

const noop = () => {};

/** Press, release and completed tap on a node, for the innermost node that takes taps. */
function useNodeTap(controller: CsdController, node: CsdNode, rt: CsdRuntime | null, onTap: () => void) {
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const setPressed = (v: boolean) => {
    if (!rt || rt.pressed === v) return;
    rt.pressed = v;
    controller.notifyListeners();
  };
  const end = (e: ReactPointerEvent, completed: boolean) => {
    const d = down.current;
    if (!d || d.id !== e.pointerId) return;
    e.stopPropagation();
    down.current = null;
    setPressed(false);
    if (completed) tapRef.current();
  };
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (down.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      e.stopPropagation();
      down.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is gone already; its up or cancel still ends the press
      }
      setPressed(true);
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const d = down.current;
      if (d && d.id === e.pointerId && Math.hypot(e.clientX - d.x, e.clientY - d.y) > kTapSlop) end(e, false);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => end(e, true),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
    onLostPointerCapture: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
  };
}

function NodeView({ node, controller, parentSize }: SceneNodeProps) {
  useRenderProbe('CsdNode');
  const rt = controller.runtime(node);
  const watch = useCallback((l: Listener) => (rt ? controller.watch(rt, l) : noop), [controller, rt]);
  const shape = useSyncExternalStore(watch, () => nodeShape(node, rt));
  const live = useMemo(() => new CsdLiveValues(node, rt), [node, rt]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    live.committed = shape;
    live.setTextRoom(textRoom(node, nodeBox(node, rt, parentSize), parentSize.w));
    live.write();
  });
  useLayoutEffect(() => {
    live.rebuild = rebuild;
    const stop = rt ? controller.watch(rt, live.changed) : noop;
    return () => {
      stop();
      live.committed = null;
    };
  }, [controller, rt, live]);
  const source = useContext(OverlayContext);
  const queue = useContext(RevealContext);
  const overlayKey = useSyncExternalStore(source.watchKeys, () => source.keyFor(node.path));
  const container = node.isPageView || node.isListView || node.isScrollView;
  const tap = useNodeTap(controller, node, rt, () => {
    if (node.isCheckBox) {
      if (rt) rt.checked = !rt.checked;
      fireSafely(controller, node);
      controller.notifyListeners();
    } else fireSafely(controller, node);
  });
  const visible = rt ? rt.visible : node.visible;
  if (!visible) return <div className={s.node} data-csd-path={node.path} data-csd-hidden="" />;

  const box = nodeBox(node, rt, parentSize);
  // a root child's content waits while it is parked outside the design box
  const staged = queue != null && controller.root.children.includes(node);
  const parked = staged && offCanvas(box, parentSize);
  const tf = nodeTransform(node);
  const takesTaps = !container && !node.isSlider && (node.isButton || node.touchEnable || node.isCheckBox);
  const style: CSSProperties = {
    left: box.left,
    top: box.top,
    width: box.width ?? undefined,
    height: box.height ?? undefined,
  };
  if (tf) {
    style.transform = tf.transform;
    style.transformOrigin = tf.origin;
  }
  const kids = childParentSize(node, parentSize);

  let content: ReactNode[];
  if (node.isPageView) {
    const page = rt?.page ?? 0;
    content = node.children.map((c, i) => (
      <div
        key={i}
        className={cx(s.page, i !== page && s.pageHidden)}
        style={{ width: node.size.w, height: node.size.h }}
        data-csd-page={i}
        aria-hidden={i !== page}
      >
        <Later now={i === page}>
          <SceneNode node={c} controller={controller} parentSize={node.size} />
        </Later>
      </div>
    ));
  } else if (node.isListView || node.isScrollView) {
    content = [
      <div key="scroll" className={s.scroll} style={{ width: node.size.w, height: node.size.h }} data-csd-scroll="">
        <div
          className={s.scrollContent}
          style={{ width: node.size.w, height: Math.max(node.size.h, scrollExtent(node)) }}
        >
          {node.children.map((c, i) => (
            <SceneNode key={i} node={c} controller={controller} parentSize={kids} />
          ))}
        </div>
      </div>,
    ];
  } else {
    // one flat list of layers and child views: no wrapper views between a node and its children
    const list = backgroundLayers(node, rt, controller, live);
    node.children.forEach((c, i) =>
      list.push(<SceneNode key={i} node={c} controller={controller} parentSize={kids} />),
    );
    content = list;
  }
  const overlay = overlayKey !== undefined && (
    <NodeOverlay key="overlay" source={source} overlayKey={overlayKey} path={node.path} />
  );

  return (
    <div
      ref={live.boxRef}
      className={cx(
        s.node,
        box.width != null && box.height != null && s.sized,
        takesTaps && s.touchable,
        node.clipAble && s.clip,
        parked && s.offCanvas,
      )}
      style={style}
      data-csd-path={node.path}
      data-csd-type={node.ctype || undefined}
      {...(takesTaps ? tap : {})}
    >
      {staged
        ? [
            <Later key="content" now={!parked}>
              {content}
            </Later>,
            overlay,
          ]
        : overlay
          ? [...content, overlay]
          : content}
    </div>
  );
}

// ---- background layers: colour, image, text, loading bar, slider thumb ----

/** The layers; the text, the fill and the thumb position are written by `live`. */
function backgroundLayers(
  node: CsdNode,
  rt: CsdRuntime | null,
  controller: CsdController,
  live: CsdLiveValues,
): ReactNode[] {
  const layers: ReactNode[] = [];
  if (node.comboBoxIndex === 1 && node.backColorAlpha > 0) {
    const a = clamp(node.backColorAlpha, 0, 255);
    const colour = ((a << 24) | (node.singleColor & 0xffffff)) >>> 0;
    layers.push(
      <div key="colour" className={s.layer} style={{ background: argbToCss(colour) }} data-csd-layer="colour" />,
    );
  }
  const image = pickImage(node, rt);
  if (image) layers.push(<CsdImage key="image" path={image} node={node} />);
  if (nodeText(node, rt) !== '') {
    // a text node's colour alpha is already in the node's opacity
    const colour = node.ctype === 'TextObjectData' ? (node.color | 0xff000000) >>> 0 : node.textColor;
    layers.push(
      <div
        key="text"
        className={s.text}
        style={{ fontSize: textPx(node.fontSize), color: argbToCss(colour) }}
        data-csd-layer="text"
      >
        <span ref={live.textRef} className={s.textLine} />
      </div>,
    );
  }
  if (node.isLoadingBar) {
    layers.push(
      <div
        key="bar"
        ref={live.barRef}
        className={s.layer}
        style={{ right: 'auto', background: argbToCss((node.color | 0xff000000) >>> 0) }}
        data-csd-layer="loading-bar"
      />,
    );
  }
  if (node.isSlider) {
    layers.push(<SliderBar key="slider" node={node} controller={controller} rt={rt} thumbRef={live.thumbRef} />);
  }
  return layers;
}

/** Image layer: stretched to the box, or nine-sliced when the node says so. */
export function CsdImage({ path, node }: { path: string; node: CsdNode }) {
  const url = assetUrl(imageAssetPath(path));
  // What is drawn: the last image that loaded (kept while a new one loads), none after a failure.
  const [shown, setShown] = useState<{ url: string; w: number; h: number } | null>(null);
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => live && setShown({ url, w: img.naturalWidth, h: img.naturalHeight });
    img.onerror = () => live && setShown(null);
    img.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  if (!shown) return null;
  const nine = node.scale9Enable && node.scale9Width > 0 && node.scale9Height > 0;
  const style: CSSProperties = {};
  if (nine) {
    const left = Math.max(0, node.leftEdge);
    const top = Math.max(0, node.topEdge);
    const right = Math.max(0, shown.w - left - Math.max(1, node.scale9Width));
    const bottom = Math.max(0, shown.h - top - Math.max(1, node.scale9Height));
    style.borderStyle = 'solid';
    style.borderWidth = `${top}px ${right}px ${bottom}px ${left}px`;
    style.borderImage = `url("${shown.url}") ${top} ${right} ${bottom} ${left} fill / ${top}px ${right}px ${bottom}px ${left}px stretch`;
  } else {
    style.backgroundImage = `url("${shown.url}")`;
  }
  return (
    <div
      className={s.image}
      style={style}
      data-csd-layer="image"
      data-csd-image={imageAssetPath(path)}
      data-nine-slice={nine || undefined}
    />
  );
}

/** Asset path of an image reference ("assets/res/" and the path with forward slashes). */
CsdImage.assetPath = imageAssetPath;

/** The slider thumb; a horizontal drag over the slider moves it and the release fires the callback. */
function SliderBar({
  node,
  controller,
  rt,
  thumbRef,
}: {
  node: CsdNode;
  controller: CsdController;
  rt: CsdRuntime | null;
  /** Places the thumb by the percent. */
  thumbRef: (el: HTMLElement | null) => void;
}) {
  const drag = useRef<{ x: number; width: number } | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const handlers = useSinglePointerDrag({
    start(p) {
      const area = areaRef.current;
      if (!rt || node.size.w <= 0 || !area) return false;
      drag.current = { x: p.x, width: area.getBoundingClientRect().width };
      return true;
    },
    move(p) {
      const d = drag.current;
      if (!d || !rt || !(d.width > 0)) return;
      rt.percent = clamp(rt.percent + (p.x - d.x) / d.width, 0, 1);
      d.x = p.x;
      controller.notifyListeners();
    },
    end() {
      drag.current = null;
      fireSafely(controller, node);
    },
  });
  const stop = (e: ReactPointerEvent) => e.stopPropagation();
  return (
    <div
      ref={areaRef}
      className={cx(s.layer, s.slider)}
      data-csd-layer="slider"
      {...handlers}
      onPointerDown={(e) => {
        stop(e);
        handlers.onPointerDown(e);
      }}
      onPointerUp={(e) => {
        stop(e);
        handlers.onPointerUp(e);
      }}
    >
      <div
        ref={thumbRef}
        data-csd-layer="slider-thumb"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: kSliderThumbWidth,
          background: argbToCss(kSliderThumbColor),
        }}
      />
    </div>
  );
}
