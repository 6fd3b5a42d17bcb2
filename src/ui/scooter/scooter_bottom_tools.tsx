// The tools panel under the scooter's ride keys: two trip cards (ride map, ride log) over three
// tiles (settings, Bluetooth, details). It is compact below 160 pixels of height.
import type { ReactNode } from 'react';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import bluetoothSvg from '@material-symbols/svg-400/rounded/bluetooth.svg?raw';
import layersSvg from '@material-symbols/svg-400/rounded/layers.svg?raw';
import mapSvg from '@material-symbols/svg-400/rounded/map.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useRuvoColors } from '../../app/app_style_apply';
import { L10n } from '../../i18n/l10n';
import { isDarkStyle } from '../common/battery_cells_bar';
import { useElementSize } from '../common/use_element_size';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import { FitWidth } from './scooter_fit_width';
import s from './scooter_dashboard.module.css';
import { FitText } from '../common/fit_text';

/**
 * Props of the panel. The callbacks take no arguments, and each one is wired to a single button:
 * onNavigate and onRides to the two cards, the other three to the tiles. The panel keeps no state
 * about what happens after a tap.
 */
export interface ScooterBottomToolsProps {
  readonly zh: boolean;
  readonly onSettings: () => void;
  readonly onBluetooth: () => void;
  readonly onDetail: () => void;
  readonly onNavigate: () => void;
  readonly onRides: () => void;
}

/**
 * One of the two wide cards. The tint travels to the stylesheet as the custom property --tint, and
 * the computed key with its cast is there because React's style type has no entry for custom
 * properties. Unlike ToolTile, it takes the raw SVG text and sizes the icon itself from compact.
 */
function TripCard(p: {
  tint: string;
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  compact: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={s.tripCard}
      style={{ ['--tint' as string]: p.tint }}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <span className={s.tripIcon}>
        <SvgIcon svg={p.icon} size={p.compact ? 20 : 24} />
      </span>
      <span className={s.tripText}>
        <span className={s.tripTitle}>{p.title}</span>
        <span className={s.tripSubtitle}>{p.subtitle}</span>
      </span>
      <SvgIcon svg={chevronSvg} size={18} color="var(--ruvo-text-muted, #6e6e73)" />
    </button>
  );
}

/**
 * One of the three tiles. Its icon arrives as a finished node, already sized by the panel, so a
 * tile needs no compact flag. Both tint and mix are passed on as custom properties.
 */
function ToolTile(p: { tint: string; label: string; onTap: () => void; icon: ReactNode; mix: string; testId: string }) {
  return (
    <button
      type="button"
      className={s.tile}
      style={{ ['--tint' as string]: p.tint, ['--tint-mix' as string]: p.mix }}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <span className={s.tileBadge}>{p.icon}</span>
      <FitText className={s.tileLabel}>{p.label}</FitText>
    </button>
  );
}

export function ScooterBottomTools(p: ScooterBottomToolsProps) {
  const [ref, size] = useElementSize();
  // A height of 0 keeps the roomy layout, so an element without a measured height is not taken for
  // a short one. With a real height, 159 is compact and 160 is not.
  const compact = size.h > 0 && size.h < 160;
  // The share handed to the tiles as --tint-mix: 16% on a dark style, 28% on a light one.
  const mix = isDarkStyle(useRuvoColors()) ? '16%' : '28%';
  // Uses the same 20 and 24 pixel sizes as TripCard, so cards and tiles shrink together.
  const icon = (svg: string) => <SvgIcon svg={svg} size={compact ? 20 : 24} />;
  // The tile list below is marked as const so that each row stays a tuple: destructuring then
  // gives onTap its function type instead of a union of everything in the row. The test id doubles
  // as the React key, so it must stay unique among the tiles.
  return (
    <RuvoShellPanel className={s.toolsPanel} padding={compact ? 6 : 10}>
      <div
        ref={ref}
        className={`${s.tools} ${compact ? s.compact : ''}`}
        data-testid="scooter-tools"
        data-compact={compact}
      >
        <FitWidth className={s.tripRow}>
          <TripCard
            tint="#2f80ed"
            icon={mapSvg}
            title={L10n.tr('地图导航', 'Navigate')}
            subtitle={L10n.tr('搜地点 · 规划路线', 'Search & route')}
            onTap={p.onNavigate}
            compact={compact}
            testId="scooter-trip-navigate"
          />
          <span className={s.tripDivider} />
          <TripCard
            tint="#16a085"
            icon={routeSvg}
            title={L10n.tr('行驶记录', 'Ride log')}
            subtitle={L10n.tr('里程 · 轨迹回放', 'Stats & tracks')}
            onTap={p.onRides}
            compact={compact}
            testId="scooter-trip-rides"
          />
        </FitWidth>
        <div className={s.tileRow}>
          {(
            [
              ['#6c5ce7', L10n.tr('设置', 'Settings'), settingsSvg, p.onSettings, 'open-settings'],
              ['#0984e3', L10n.tr('蓝牙连接', 'Bluetooth'), bluetoothSvg, p.onBluetooth, 'scooter-tile-bluetooth'],
              ['#e84393', L10n.tr('详细信息', 'Details'), layersSvg, p.onDetail, 'open-detail'],
            ] as const
          ).map(([tint, label, svg, onTap, testId]) => (
            <ToolTile key={testId} tint={tint} label={label} icon={icon(svg)} onTap={onTap} mix={mix} testId={testId} />
          ))}
        </div>
      </div>
    </RuvoShellPanel>
  );
}
