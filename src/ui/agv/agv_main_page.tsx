// The AGV dashboard: speed dial with the battery under it, the three drive keys (run commands shown
// at once) and six tool tiles. Live values come from the main map; in preview a demo playback
// drives the dial.
import { memo, type ReactNode } from 'react';
import fastRewindSvg from '@material-symbols/svg-400/rounded/fast_rewind.svg?raw';
import fastForwardSvg from '@material-symbols/svg-400/rounded/fast_forward.svg?raw';
import stopSvg from '@material-symbols/svg-400/rounded/stop.svg?raw';
import mobileSvg from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import settingsSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import bluetoothSvg from '@material-symbols/svg-400/rounded/bluetooth.svg?raw';
import layersSvg from '@material-symbols/svg-400/rounded/layers.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue } from '../../app/scope_host';
import { AgvCapabilities } from '../../app/slider_formulas';
import { cartSpeedUnit, speedInUnit, speedUnitSymbol } from '../../core/unit_format';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { BatteryCellsBar } from '../common/battery_cells_bar';
import { DemoHudKind, DemoHudPlayback, type DemoHudFrame } from '../common/demo_hud_playback';
import { SpeedGaugeCluster } from '../common/hud_speed_gauge';
import { useElementSize } from '../common/use_element_size';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { AgvRunCommand, type AgvActions } from './agv_actions';
import s from './agv_main_page.module.css';
import { FitText } from '../common/fit_text';
import { liveOrUnknown, useLinkLive } from '../common/use_link_live';

/** Speeds up to this (1/1000 km/h) count as standing. */
export const kAgvStandingSpeedRaw = 200;

/**
 * The page opens nothing itself: each callback belongs to one of the six tiles, and the caller
 * decides where it leads. The drive keys do not go through here but call `actions` directly.
 */
export interface AgvMainPageProps {
  scope: AppScope;
  actions: AgvActions;
  onSettings: () => void;
  onDetails: () => void;
  onBluetooth: () => void;
  onRemote: () => void;
  onStations: () => void;
  onRunStatus: () => void;
}

/** Scale end of the dial: 4 km/h, or 1.2 m/s. */
export function agvDialMax(kmh: boolean): number {
  // The two ends are round figures for their own scale, not the same speed: 1.2 m/s is 4.32 km/h.
  return kmh ? 4.0 : 1.2;
}

/** Label intervals of the AGV dial: six on the m/s scale, four on the km/h one. */
export function agvDialDivisions(max: number): number {
  // The scale is told from its end alone, with 2 lying between the two ends. 1.2 in six parts
  // gives steps of 0.2, and 4 in four parts gives steps of 1, so a new end in agvDialMax needs a
  // look here too.
  return max <= 2 ? 6 : 4;
}

/** Speed shown for a raw register value: 0 while standing, else in the display unit. */
export function agvShownSpeed(raw: number, kmh: boolean): number {
  // The sign is dropped, so a raw -1500 shows the same speed as 1500.
  const r = Math.abs(raw);
  // The limit itself still counts as standing: 200 shows 0, while 201 shows 0.201 km/h.
  if (r <= kAgvStandingSpeedRaw) return 0;
  // Thousandths become km/h before the unit is applied: 1500 is 1.5 km/h, or about 0.42 m/s.
  return speedInUnit(r / 1000, cartSpeedUnit(kmh));
}

/**
 * What the cluster draws, in one shape for both sources: GaugeArea fills it from the registers or
 * from a demo frame. The speed is already in the display unit.
 */
interface ClusterValues {
  /** Null while unknown (the link is lost). */
  speed: number | null;
  /**
   * Null while unknown, like the speed.
   */
  battery: number | null;
  /**
   * When false, a known speed is drawn as 0 whatever its value.
   */
  moving: boolean;
  demo: boolean;
  /**
   * Sets the glow of dial and bar, and is used only while `demo` is true; live values pass 0.
   */
  throttle: number;
}

/** Dial and battery bar, the dial as wide as the area allows and scaled down to its height. */
const AgvGaugeCluster = memo(function AgvGaugeCluster({
  v,
  kmh,
  width,
  height,
}: {
  v: ClusterValues;
  kmh: boolean;
  width: number;
  height: number;
}) {
  // Nothing can be laid out without a measured area. Written as "not above 0" so that NaN is
  // turned away as well.
  if (!(width > 0) || !(height > 0)) return null;
  const max = agvDialMax(kmh);
  // The height the cluster wants at full width: 0.72 of the width for the dial, plus room for the
  // battery bar. A width of 300 gives 216 + 22 = 238.
  const H = 0.72 * width + 22;
  // Width of the battery bar's box, worked back from the height left to the dial (the same H - 18
  // it gets as maxHeight). For 300 that is 220 / 0.72 = 305.6, which the outer bound cuts to 300,
  // so the bar never grows wider than the area.
  const a = Math.min(width, Math.max(160, (H - 18) / 0.72));
  // Shrinks only, never enlarges. In an area 300 wide and 200 high, 200 / 238 scales the whole
  // cluster to 0.84, so dial and bar keep their proportions. The transform does not change the
  // space the box takes in the layout.
  const scale = H > height ? height / H : 1;
  return (
    <div className={s.cluster} style={{ width, height: H, transform: scale < 1 ? `scale(${scale})` : undefined }}>
      <SpeedGaugeCluster
        speed={v.speed == null ? null : v.moving ? v.speed : 0}
        maxSpeed={max}
        speedLimit={0}
        limitLabel=""
        unit={speedUnitSymbol[cartSpeedUnit(kmh)]}
        maxWidth={width}
        maxHeight={H - 18}
        glow={v.demo ? v.throttle : 0}
        divisions={agvDialDivisions(max)}
      />
      <div className={s.battery} style={{ padding: `0 ${0.08 * a}px`, width: a }}>
        <BatteryCellsBar batteryPercent={v.battery} animate={v.demo} glow={v.demo ? v.throttle : 0} />
      </div>
    </div>
  );
});

/**
 * The hooks all run before the branch on `preview`, because React needs them in the same order on
 * every render, and preview can switch while the page is shown.
 */
function GaugeArea({ scope, actions }: { scope: AppScope; actions: AgvActions }) {
  const [ref, size] = useElementSize();
  const preview = useAppScopeValue((a) => a.device.previewMode);
  const kmh = useAppScopeValue(() => actions.speedUnitKmh);
  const map = scope.ble.dataMap;
  // Selects the one register the dial needs, so other changes in the map need not redraw it.
  const raw = useObservableValue(map, (m) => m.get(38));
  // The selector ignores its argument: the map is only the signal to read `actions.battery` again.
  const battery = useObservableValue(map, () => actions.battery);
  const live = useLinkLive(scope);
  let body: ReactNode;
  // Demo frames carry their own `moving` flag, so they skip agvShownSpeed and its standing limit
  // and only have their speed converted to the display unit.
  if (preview) {
    body = (
      <DemoHudPlayback
        kind={DemoHudKind.agv}
        builder={(f: DemoHudFrame) => (
          <AgvGaugeCluster
            v={{
              speed: speedInUnit(f.speed, cartSpeedUnit(kmh)),
              battery: f.batteryPercent,
              moving: f.moving,
              demo: true,
              throttle: f.glow,
            }}
            kmh={kmh}
            width={size.w}
            height={size.h}
          />
        )}
      />
    );
  } else {
    // This is 0 for a standing cart, but becomes null below when the link is lost. The cluster
    // tests for null before it looks at `moving`, so a last value left in the map is not shown as
    // the current speed.
    const speed = agvShownSpeed(raw, kmh);
    body = (
      <AgvGaugeCluster
        v={{
          speed: liveOrUnknown(live, speed),
          battery: liveOrUnknown(live, battery),
          moving: Math.abs(raw) > kAgvStandingSpeedRaw,
          demo: false,
          throttle: 0,
        }}
        kmh={kmh}
        width={size.w}
        height={size.h}
      />
    );
  }
  // The measured element is this wrapper, not the cluster: it is there even while the cluster
  // draws nothing for want of a size, so the first measurement can happen.
  return (
    <div ref={ref} className={s.gaugeArea} data-testid="agv-gauge-area">
      {body}
    </div>
  );
}

/**
 * `color` may be a CSS variable with a fallback, since it is only ever placed in styles, in
 * color-mix and in the icon's colour.
 */
interface DriveKeyProps {
  icon: string;
  label: string;
  color: string;
  active: boolean;
  /**
   * Chooses how an active key stands out: a solid circle, or just a coloured border, icon and
   * label. Of the three keys only Stop is filled.
   */
  fillWhenActive: boolean;
  onTap: () => void;
  testId: string;
}

/**
 * Keeps no state: a tap only calls `onTap`, and the look follows `active`, which the parent
 * derives from the motion direction.
 */
function DriveKey({ icon, label, color, active, fillWhenActive, onTap, testId }: DriveKeyProps) {
  const filled = active && fillWhenActive;
  // Three looks, with the filled one tested first because a filled key is active too. An idle key
  // gets undefined, which leaves the circle to the stylesheet.
  const circle = filled
    ? { background: color, borderColor: color, boxShadow: `0 4px 12px color-mix(in srgb, ${color} 32%, transparent)` }
    : active
      ? { borderColor: `color-mix(in srgb, ${color} 70%, transparent)` }
      : undefined;
  // Follows the same three cases: white on the solid circle, where the key's own colour would
  // vanish, the key's colour on a border-only key, and a softened text colour when idle.
  const iconColor = filled
    ? '#ffffff'
    : active
      ? color
      : 'color-mix(in srgb, var(--ruvo-scheme-on-surface, #1c1c1e) 78%, transparent)';
  return (
    <button type="button" className={s.key} data-testid={testId} data-active={active} onClick={onTap}>
      <span className={s.keyCircle} style={circle}>
        <SvgIcon svg={icon} size={26} color={iconColor} />
      </span>
      <span className={s.keyLabel} style={{ color: active ? color : 'var(--ruvo-scheme-on-surface, #1c1c1e)' }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Subscribes to the language, so the key labels change with it even when no register does.
 */
function DriveKeys({ scope, actions }: { scope: AppScope; actions: AgvActions }) {
  useAppLang();
  // The lit key comes from `actions.motionDir`, read again when the map reports a change, and not
  // from which key was tapped last. A direction that matches none of the three commands leaves all
  // keys plain.
  const dir = useObservableValue(scope.ble.dataMap, () => actions.motionDir);
  const primary = 'var(--ruvo-scheme-primary, #1e6fd9)';
  return (
    <RuvoShellPanel>
      <div className={s.keys} data-testid="agv-drive-keys">
        <DriveKey
          icon={fastRewindSvg}
          label={L10n.tr('向前', 'Forward')}
          color={primary}
          active={dir === AgvRunCommand.forward}
          fillWhenActive={false}
          onTap={() => void actions.goForward()}
          testId="agv-key-forward"
        />
        <DriveKey
          icon={stopSvg}
          label={L10n.tr('停止', 'Stop')}
          color="var(--ruvo-danger, #e53935)"
          active={dir === AgvRunCommand.stop}
          fillWhenActive
          onTap={() => void actions.stopRun()}
          testId="agv-key-stop"
        />
        <DriveKey
          icon={fastForwardSvg}
          label={L10n.tr('向后', 'Reverse')}
          color={primary}
          active={dir === AgvRunCommand.reverse}
          fillWhenActive={false}
          onTap={() => void actions.goBehind()}
          testId="agv-key-reverse"
        />
      </div>
    </RuvoShellPanel>
  );
}

/** Sensing arcs over a cart: the run-status glyph, 26 x 26. */
function RunStatusGlyph() {
  // Builds the path of an arc that bulges upwards, centred on (cx, cy).
  const arc = (cx: number, cy: number, rx: number, ry: number) => {
    // The angles are symmetric about 270 degrees, which points up because y grows downwards in
    // SVG: 270 - 57.6 = 212.4 and 270 + 57.6 = 327.6. Both ends therefore lie at the same height,
    // about 0.84 rx to the left and right of cx.
    const a0 = (212.4 * Math.PI) / 180;
    const a1 = ((212.4 + 115.2) * Math.PI) / 180;
    const x0 = cx + rx * Math.cos(a0);
    const y0 = cy + ry * Math.sin(a0);
    const x1 = cx + rx * Math.cos(a1);
    const y1 = cy + ry * Math.sin(a1);
    // The flags are needed to pick the right one of the possible arcs: 115.2 degrees is less than
    // half a turn, so large-arc is 0, and sweep 1 runs clockwise on screen, from the left end over
    // the top.
    return `M ${x0} ${y0} A ${rx} ${ry} 0 0 1 ${x1} ${y1}`;
  };
  // All positions are fractions of these two, but the viewBox is a fixed 26 by 26; changing them
  // alone would move the drawing out of its box.
  const w = 26;
  const h = 26;
  return (
    <svg
      width={w}
      height={h}
      viewBox="0 0 26 26"
      fill="none"
      stroke="currentColor"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={arc(0.5 * w, 0.42 * h, 0.36 * w, 0.31 * h)} strokeWidth={1.7} />
      <path d={arc(0.5 * w, 0.46 * h, 0.23 * w, 0.2 * h)} strokeWidth={1.7} />
      <g strokeWidth={1.8}>
        <rect x={0.27 * w} y={0.56 * h} width={0.46 * w} height={0.28 * h} rx={3.5} />
        <path
          d={`M ${0.22 * w} ${0.66 * h} L ${0.27 * w} ${0.66 * h} M ${0.78 * w} ${0.66 * h} L ${0.73 * w} ${0.66 * h}`}
        />
        <path
          d={`M ${0.22 * w} ${0.66 * h} L ${0.22 * w} ${0.82 * h} M ${0.78 * w} ${0.66 * h} L ${0.78 * w} ${0.82 * h}`}
        />
      </g>
      <circle cx={0.36 * w} cy={0.86 * h} r={1.8} fill="currentColor" stroke="none" />
      <circle cx={0.64 * w} cy={0.86 * h} r={1.8} fill="currentColor" stroke="none" />
    </svg>
  );
}

/** A route through three stations: the station-edit glyph, 26 x 26. */
function StationEditGlyph() {
  // The order is that of the route: upper right, then left, then lower right, as the polyline
  // joins them.
  const pts: [number, number][] = [
    [0.62 * 26, 0.22 * 26],
    [0.28 * 26, 0.5 * 26],
    [0.7 * 26, 0.8 * 26],
  ];
  // The line comes first and the circles after it, filled with the surface colour, so they hide
  // the line inside each station and look hollow.
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 26 26"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <polyline points={pts.map((p) => p.join(',')).join(' ')} />
      {pts.map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={3.6} fill="var(--ruvo-scheme-surface, #fff)" />
      ))}
    </svg>
  );
}

/**
 * One tile: badge above a label that is fitted to the space, so longer translations still have
 * room.
 */
function ToolTile({
  accent,
  label,
  icon,
  onTap,
  testId,
}: {
  /**
   * Passed on as the CSS variable --tile-accent, which leaves its use to the stylesheet. The key
   * is cast because React's style type does not list custom properties.
   */
  accent: string;
  label: string;
  /**
   * A node rather than SVG text, since two of the tiles draw their own glyph.
   */
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={s.tile}
      data-testid={testId}
      onClick={onTap}
      style={{ ['--tile-accent' as string]: accent }}
    >
      <span className={s.badge}>{icon}</span>
      <FitText className={s.tileLabel}>{label}</FitText>
    </button>
  );
}

/**
 * Subscribes to the language for the labels, and to the one capability that changes a label.
 */
function ToolTiles(p: AgvMainPageProps) {
  useAppLang();
  // The capabilities object is built anew each time, but the selector returns only a boolean, so
  // the tiles redraw when the answer flips and not for every register. It changes the third tile's
  // label alone; the tap calls `onStations` either way.
  const forked = useObservableValue(
    p.scope.ble.dataMap,
    (m) => new AgvCapabilities(m, p.scope.device.profile).isForkedPath,
  );
  const icon = (svg: string) => <SvgIcon svg={svg} size={24} />;
  return (
    <RuvoShellPanel className={s.tools} padding={10}>
      <div className={s.toolRow}>
        <ToolTile
          accent="#2f80ed"
          label={L10n.tr('蓝牙遥控', 'Remote')}
          icon={icon(mobileSvg)}
          onTap={p.onRemote}
          testId="agv-tile-remote"
        />
        <ToolTile
          accent="#16a085"
          label={L10n.tr('运行状态', 'Status')}
          icon={<RunStatusGlyph />}
          onTap={p.onRunStatus}
          testId="agv-tile-status"
        />
        <ToolTile
          accent="#f2994a"
          label={forked ? L10n.tr('路径预览', 'Path preview') : L10n.tr('站点编辑', 'Stations')}
          icon={<StationEditGlyph />}
          onTap={p.onStations}
          testId="agv-tile-stations"
        />
      </div>
      <div className={s.toolRow}>
        <ToolTile
          accent="#6c5ce7"
          label={L10n.tr('设置', 'Settings')}
          icon={icon(settingsSvg)}
          onTap={p.onSettings}
          testId="agv-tile-settings"
        />
        <ToolTile
          accent="#0984e3"
          label={L10n.tr('蓝牙连接', 'Bluetooth')}
          icon={icon(bluetoothSvg)}
          onTap={p.onBluetooth}
          testId="agv-tile-bluetooth"
        />
        <ToolTile
          accent="#e84393"
          label={L10n.tr('详细信息', 'Details')}
          icon={icon(layersSvg)}
          onTap={p.onDetails}
          testId="agv-tile-details"
        />
      </div>
    </RuvoShellPanel>
  );
}

/** The dashboard tab of the AGV shell. */
export function AgvMainPage(p: AgvMainPageProps) {
  // The page itself subscribes to nothing. Each part watches the values it shows, so a new speed
  // redraws the gauge area without touching the keys or tiles.
  return (
    <div className={s.page} data-testid="agv-main-page">
      <GaugeArea scope={p.scope} actions={p.actions} />
      <DriveKeys scope={p.scope} actions={p.actions} />
      <ToolTiles {...p} />
    </div>
  );
}
