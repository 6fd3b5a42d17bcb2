// One end of the cart on the run-status page: its picture with glowing markers for active track
// sensors and laser eyes, the battery glyph and body number, a fading arrow while it moves that
// way, and tap targets for go, stop and each laser eye. Plus the legend of the three markers.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import batterySvg from '@material-symbols/svg-400/rounded/battery_full.svg?raw';
import type { ProductProfile } from '../../product/product_table';
import { L10n } from '../../i18n/l10n';
import { type CanvasPainter, PaintedCanvas, type Size } from '../common/painted_canvas';
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import { assetUrl } from '../common/asset_url';
import { useElementSize } from '../common/use_element_size';
import { SvgIcon } from '../widgets/svg_icon';
import {
  batteryGlyphBox,
  centredBox,
  diagramSet,
  type FracBox,
  kArrow,
  magBox,
  placeBox,
  sceneAlign,
} from './agv_diagram_geometry';
import { type AgvEyeToggleActions, confirmToggleSensorLightEye } from './agv_eye_toggle';
import type { AgvRunSnapshot } from './agv_run_snapshot';
import s from './agv_run_status.module.css';

/**
 * The kind selects the drawing in `HaloPainter.paint` and is the key of the painter cache. "ext"
 * markers appear on the diagram only for an art set with an `extMarker`.
 */
export type HaloKind = 'mag' | 'eye' | 'ext';

const kRed = 'rgba(239, 68, 68, 1)';
const red = (a: number) => `rgba(239, 68, 68, ${a})`;
const kCore = '#ffe8e8';

/** Glow of one marker, centred in its box; r is half the shorter side. */
export class HaloPainter implements CanvasPainter {
  constructor(
    readonly kind: HaloKind,
    /** Space around the box for the glow. */
    readonly margin: number,
  ) {}

  /**
   * `size` is the whole canvas, margin included on each side, so the margin is taken off before
   * the radius is found. A 14 px marker with margin 12 arrives as 38 x 38 and gets r = 7.
   */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const m = this.margin;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const r = Math.min(size.width - 2 * m, size.height - 2 * m) / 2;
    // A canvas no larger than its margins leaves nothing to draw, and `arc` throws on a negative
    // radius.
    if (r <= 0) return;
    // Save and restore keep the blur of a glow from leaking into the sharp discs drawn after it.
    const disc = (radius: number, fill: string, blur = 0) => {
      ctx.save();
      if (blur > 0) ctx.filter = `blur(${blur}px)`;
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.arc(cx, cy, radius, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    };
    // The order is back to front: soft glow, solid red, pale core. This kind returns early because
    // its solid disc and core are larger than those the other two share at the end.
    if (this.kind === 'mag') {
      disc(r, red(0.28), 3);
      disc(0.55 * r, kRed);
      disc(0.22 * r, kCore);
      return;
    }
    if (this.kind === 'eye') {
      disc(r, red(0.28), 4);
      ctx.save();
      ctx.strokeStyle = red(0.95);
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      ctx.arc(cx, cy, 0.72 * r, 0, Math.PI * 2);
      ctx.stroke();
      ctx.restore();
    } else {
      // Side of the square whose corners lie on a circle of 0.72 r, the radius of the eye ring, so
      // both kinds look equally large. For r = 7 the side is about 7.13 and the corners reach 5.04
      // from the centre.
      const side = (2 * 0.72 * r) / Math.SQRT2;
      // `draw` runs while the rotated frame and the path are active, and the restore then undoes
      // whatever filter or stroke it set. `grow` pushes each edge outwards by that many pixels, so
      // the glow is wider than the outline.
      const diamond = (grow: number, draw: () => void) => {
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate(Math.PI / 4);
        ctx.beginPath();
        const h = side / 2 + grow;
        ctx.roundRect(-h, -h, 2 * h, 2 * h, 1.6);
        draw();
        ctx.restore();
      };
      diamond(0.18 * r, () => {
        ctx.filter = 'blur(4px)';
        ctx.fillStyle = red(0.28);
        ctx.fill();
      });
      diamond(0, () => {
        ctx.strokeStyle = red(0.95);
        ctx.lineWidth = 1.8;
        ctx.stroke();
      });
    }
    // Shared by "eye" and "ext", and drawn last so the centre stays sharp above the blurred glow.
    disc(0.38 * r, kRed);
    disc(0.16 * r, kCore);
  }

  /**
   * Kind and margin are the painter's only inputs besides the size. With the shared painters of
   * `painterOf`, a marker that keeps its kind compares a painter with itself and gets false.
   */
  shouldRepaint(old: this): boolean {
    return old.kind !== this.kind || old.margin !== this.margin;
  }
}

const kGlowMargin = 12;
/**
 * One painter per kind serves every marker and the legend. That works because a painter keeps no
 * state between paints and the margin is a constant; a margin that varied would have to be part of
 * the key.
 */
const painters = new Map<HaloKind, HaloPainter>();
const painterOf = (kind: HaloKind) => {
  let p = painters.get(kind);
  if (!p) painters.set(kind, (p = new HaloPainter(kind, kGlowMargin)));
  return p;
};

const pct = (f: number) => `${f * 100}%`;
const boxStyle = (b: FracBox) => ({ left: pct(b.left), top: pct(b.top), width: pct(b.width), height: pct(b.height) });

/** A marker of a block of `block` pixels; the glow spills over its box. */
function Halo({ kind, box, block, testId }: { kind: HaloKind; box: FracBox; block: Size; testId: string }) {
  // The box is in fractions but a canvas needs pixels, so the block's measured size is required.
  // With a zero size the positioned div is still rendered, without a canvas. The canvas extends 12
  // px beyond the box on each side and is shifted back by as much, which keeps the glow centred;
  // it ignores the pointer so taps reach what lies beneath.
  const w = box.width * block.width;
  const h = box.height * block.height;
  return (
    <div className={s.halo} style={boxStyle(box)} data-testid={testId} data-kind={kind}>
      {w > 0 && h > 0 ? (
        <PaintedCanvas
          painter={painterOf(kind)}
          width={w + 2 * kGlowMargin}
          height={h + 2 * kGlowMargin}
          style={{ position: 'absolute', left: -kGlowMargin, top: -kGlowMargin, pointerEvents: 'none' }}
        />
      ) : null}
    </div>
  );
}

/** A picture, or `fallback` when it cannot be loaded. */
export function AssetPicture({
  path,
  className,
  style,
  fallback = null,
  testId,
}: {
  path: string;
  className?: string;
  style?: CSSProperties;
  fallback?: ReactNode;
  testId?: string;
}) {
  // Holds the path that failed, not a flag, so a changed `path` is tried afresh. If 3.webp fails
  // and the level moves to 4, the picture for 4 gets its own chance.
  const [missing, setMissing] = useState<string | null>(null);
  if (missing === path) return <>{fallback}</>;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      className={className}
      style={style}
      data-testid={testId}
      data-src={path}
      onError={() => setMissing(path)}
    />
  );
}

/**
 * A real button laid over the picture by fractions. Go and stop use it without any visible mark;
 * an eye target shows the light picture, or a plain styled span if that fails to load, while
 * `marked` is set.
 */
function Hotspot({
  box,
  marked,
  invisible,
  onTap,
  testId,
  label,
}: {
  box: FracBox;
  marked: boolean;
  invisible: boolean;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      className={`${s.hotspot} ${invisible ? s.hotspotInvisible : s.hotspotEye}`}
      style={boxStyle(box)}
      data-testid={testId}
      data-marked={marked}
      aria-label={label}
      onClick={onTap}
    >
      {marked ? (
        <AssetPicture
          path="assets/packed/agv/light3.webp"
          className={s.fill}
          fallback={<span className={s.markFallback} />}
        />
      ) : null}
    </button>
  );
}

export interface AgvRunActions extends AgvEyeToggleActions {
  /**
   * `DeviceBlock` sends 1 for go on the front end, 2 for go on the rear end and 4 for stop on
   * either end. It does not wait for the result.
   */
  writeRunCmd(command: number): Promise<unknown>;
}

export interface DeviceBlockProps {
  snapshot: AgvRunSnapshot;
  front: boolean;
  zh: boolean;
  actions: AgvRunActions;
  ctx: PromptContext;
  /**
   * Affects only the front title here. The artwork and marker positions follow `snapshot.agv2Art`
   * instead, so the two can be chosen independently.
   */
  profile: Pick<ProductProfile, 'isAgv2'>;
}

/** Arrow picture for the turn direction, or null when the cart does not move towards this end. */
export function motionArrow(snapshot: AgvRunSnapshot, front: boolean): string | null {
  // Speeds from -500 to 500 count as standing still, so neither end shows an arrow. At 501 only
  // the front does, at -501 only the rear.
  const moving = front ? snapshot.speed > 500 : snapshot.speed < -500;
  if (!moving) return null;
  // A turn takes precedence over the straight arrow, and both ends use the same left and right
  // pictures.
  if (snapshot.turnDir === 1) return 'assets/packed/agv/left.webp';
  if (snapshot.turnDir === -1) return 'assets/packed/agv/right.webp';
  return front ? 'assets/packed/agv/front.webp' : 'assets/packed/agv/back.webp';
}

export function DeviceBlock({ snapshot, front, actions, ctx, profile }: DeviceBlockProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The eye prompt can outlive this block, so the toggle gets a callback that reads this ref at
  // the time of the call. The effect sets it to true again because React's strict mode runs the
  // cleanup and then the effect once more on the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = diagramSet(snapshot.agv2Art);
  const block: Size = { width: size.w, height: size.h };
  const end = front ? 'front' : 'rear';
  const track = front ? snapshot.frontTrackIo : snapshot.rearTrackIo;
  const eyeStop = front ? snapshot.frontEyeStop : snapshot.rearEyeStop;
  // A fraction of the box height, turned into a percentage for `translateY`. The first art set
  // gives about -0.31 for the front, moving the colour overlay up by 31 %; the second set gives 0.
  const shift = front ? set.overlayShiftFront : set.overlayShiftRear;
  const title = front
    ? profile.isAgv2
      ? L10n.tr('正向', 'Forward')
      : L10n.tr('正面', 'Front')
    : L10n.tr('背面', 'Rear');
  const go = front ? set.goFront : set.goRear;
  const stop = front ? set.stopFront : set.stopRear;
  // The level names the picture file, so it is held to 0 to 5: 7 loads 5.webp. Level 0 hides the
  // glyph altogether.
  const level = Math.min(5, Math.max(0, snapshot.batteryLevel));
  const arrow = motionArrow(snapshot, front);
  const arrowBox = centredBox(kArrow.centre, kArrow);

  const mags: ReactNode[] = [];
  const points = front ? set.magFront : set.magRear;
  // Bit i of the track word belongs to point i, so 0b101 lights markers 0 and 2. Both art sets
  // must supply eight points per end. These points are in scene space and need `magBox`; the eye
  // points are in picture units and go through `centredBox`.
  for (let i = 0; i < 8; i++) {
    if (((track >> i) & 1) === 1) {
      mags.push(
        <Halo key={`m${i}`} kind="mag" box={magBox(front, points[i])} block={block} testId={`halo-mag-${i}`} />,
      );
    }
  }
  const exts: ReactNode[] = [];
  if (set.extMarker) {
    for (let i = 0; i < set.extEyes.length; i++) {
      // The extended eyes share the stop word with the four normal ones and start at bit 4. A word
      // of 0x21 lights normal eye 0 and extended eye 1. An art set without `extMarker` skips these
      // bits.
      if (((eyeStop >> (4 + i)) & 1) === 1) {
        exts.push(
          <Halo
            key={`x${i}`}
            kind="ext"
            box={centredBox(set.extEyes[i], set.extMarker)}
            block={block}
            testId={`halo-ext-${i}`}
          />,
        );
      }
    }
  }
  const eyes: ReactNode[] = [];
  for (let i = 0; i < 4; i++) {
    if (((eyeStop >> i) & 1) === 1) {
      eyes.push(
        <Halo
          key={`e${i}`}
          kind="eye"
          box={centredBox(set.eyes[i], set.eyeMarker)}
          block={block}
          testId={`halo-eye-${i}`}
        />,
      );
    }
  }

  // The ref sits on the picture box, not on the outer block, since the title must not count
  // towards the size the markers are scaled by. The battery glyph and body number belong to the
  // front end only, and a body number of 0 is not shown.
  return (
    <div className={s.block} data-testid={`device-block-${end}`} data-art={snapshot.agv2Art ? 2 : 1}>
      <div className={s.blockTitle}>{title}</div>
      <div ref={ref} className={s.pictureBox}>
        <AssetPicture
          path={front ? snapshot.frontBody : snapshot.rearBody}
          className={s.fill}
          fallback={<span className={`${s.fill} ${s.bodyFallback}`} />}
          testId="end-picture"
        />
        <AssetPicture
          path={snapshot.colorAsset}
          className={s.fill}
          style={{ transform: `translateY(${shift * 100}%)` }}
          testId="colour-overlay"
        />
        {mags}
        {exts}
        {eyes}
        {front && level > 0 ? (
          <div
            className={s.glyph}
            style={boxStyle(batteryGlyphBox(set))}
            data-testid="battery-glyph"
            data-level={level}
          >
            <AssetPicture
              path={`assets/packed/agv/${level}.webp`}
              className={s.fitted}
              fallback={<SvgIcon svg={batterySvg} size={16} color="var(--ruvo-success, #22c55e)" />}
            />
          </div>
        ) : null}
        {front && snapshot.bodyNumber > 0 ? (
          <AlignedText align={sceneAlign(true, set.bodyNumber)} testId="body-number">
            {snapshot.bodyNumber}
          </AlignedText>
        ) : null}
        <Hotspot
          box={centredBox(go, set.cmdSize)}
          marked={false}
          invisible
          label={L10n.tr('前进', 'Go')}
          testId={`go-${end}`}
          onTap={() => void actions.writeRunCmd(front ? 1 : 2)}
        />
        <Hotspot
          box={centredBox(stop, set.cmdSize)}
          marked={false}
          invisible
          label={L10n.tr('停止', 'Stop')}
          testId={`stop-${end}`}
          onTap={() => void actions.writeRunCmd(4)}
        />
        {set.eyes.map((p, i) => {
          // Slots number the eyes across both ends: front 1 to 4, rear 5 to 8. The third rear eye
          // (i = 2) is slot 7, and this number is what the toggle receives along with the eye's
          // present disabled state.
          const slot = front ? i + 1 : i + 5;
          const disabled = snapshot.eyeDisabled(slot);
          return (
            <Hotspot
              key={`t${i}`}
              box={centredBox(p, set.eyeTarget)}
              marked={disabled}
              invisible={false}
              label={L10n.tr('光眼', 'Eye') + ` ${slot}`}
              testId={`eye-slot-${slot}`}
              onTap={() =>
                void confirmToggleSensorLightEye(actions, ctx, snapshot.eyeDisabled(slot), slot, () => mounted.current)
              }
            />
          );
        })}
        {arrow ? (
          <div className={s.arrow} style={boxStyle(arrowBox)} data-testid={`arrow-${end}`} data-src={arrow}>
            <AssetPicture path={arrow} className={s.fitted} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A child whose left and top sit at the alignment's fraction of the free space, whatever its size. */
function AlignedText({
  align,
  children,
  testId,
}: {
  align: { ax: number; ay: number };
  children: ReactNode;
  testId: string;
}) {
  // The alignment runs from -1 to 1 and is mapped to 0 to 1. Moving the text back by the same
  // share of its own size makes the offset a fraction of the free space, without measuring the
  // text: 0 gives 50 % and -50 %, which is centred, and 1 puts it flush with the far edge.
  const fx = (align.ax + 1) / 2;
  const fy = (align.ay + 1) / 2;
  return (
    <span
      className={s.bodyNumber}
      style={{ left: pct(fx), top: pct(fy), transform: `translate(${-fx * 100}%, ${-fy * 100}%)` }}
      data-testid={testId}
    >
      {children}
    </span>
  );
}

/** The three marker kinds and their names. */
export function Legend() {
  // Each entry is the kind, the Chinese name and the English name, in the order shown. The
  // translation is looked up during rendering, not stored here.
  const items: ReadonlyArray<readonly [HaloKind, string, string]> = [
    ['mag', '磁导', 'Mag'],
    ['eye', '激光光眼', 'Laser eye'],
    ['ext', '扩展激光光眼', 'Ext. laser eye'],
  ];
  // The legend reuses the diagram's `Halo` with a fixed 14 x 14 block. A box of fractions 1 x 1
  // leaves no free space, so it fills that block whatever its alignment.
  return (
    <div className={s.legend} data-testid="run-legend">
      {items.map(([kind, zh, en]) => (
        <span key={kind} className={s.legendItem}>
          <span className={s.legendHalo}>
            <Halo
              kind={kind}
              box={placeBox({ ax: 0, ay: 0 }, 1, 1)}
              block={{ width: 14, height: 14 }}
              testId={`legend-${kind}`}
            />
          </span>
          <span className={s.legendLabel}>{L10n.tr(zh, en)}</span>
        </span>
      ))}
    </div>
  );
}
