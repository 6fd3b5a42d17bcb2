// The balance dashboard: fault banner, speed HUD with the battery strip and the range, the trip
// cards (ride map and ride log) and the key grid; and the shell's service tab.
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenSvg from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import speedSvg from '@material-symbols/svg-400/rounded/speed.svg?raw';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import gamepadSvg from '@material-symbols/svg-400/rounded/sports_esports.svg?raw';
import lightSvg from '@material-symbols/svg-400/rounded/light.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import mapSvg from '@material-symbols/svg-400/rounded/map.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { HubSupportType } from '../../product/product_table';
import { useShownState, useAppScope } from '../../app/scope_host';
import type { DataMap } from '../../ble/data_map';
import { roundHalfAwayFromZero } from '../../core/round';
import { DeviceErrorInfo } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import { DemoHudKind, DemoHudPlayback, demoCapacityRemainKm, demoRemainHudLabel } from '../common/demo_hud_playback';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoHomeActionGrid, type RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { RuvoDeviceServicePage } from '../common/ruvo_service_hub';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { useElementSize } from '../common/use_element_size';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, swallow } from './balance_page_props';
import {
  BalanceKind,
  BalanceReg,
  capacityAhOf,
  hudLimitHintKmh,
  kMilesPerKm,
  limitOnOf,
  lockedOf,
  showHudLimitHint,
} from './balance_protocol';
import { openBalanceSpeedSettings } from './balance_speed_settings';
import s from './balance_pages.module.css';
import { useLinkLive } from '../common/use_link_live';
import { FitText } from '../common/fit_text';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/** The banner's fault: an error wins over a warning; codes of 0 or below show none. */
export function balanceFault(map: DataMap): DeviceErrorInfo | null {
  // Both registers are read from the same map, so the choice rests on one snapshot. With error 5
  // and warning 3 the result is "Error 5"; once the error is 0 it becomes "Warning 3".
  const error = map.get(BalanceReg.error);
  const warning = map.get(BalanceReg.warning);
  if (error > 0) return new DeviceErrorInfo(error, `错误代码 ${error}`, `Error ${error}`);
  if (warning > 0) return new DeviceErrorInfo(warning, `警告代码 ${warning}`, `Warning ${warning}`);
  return null;
}

/**
 * Values ready to draw: `speed`, `dialMax` and `hint` are already in the shown unit, so the HUD
 * must not convert them again. The page builds a new one for each render, and mainPageShown builds
 * one to detect a change.
 */
export interface BalanceDashboard {
  unit: string;
  speed: number;
  dialMax: number;
  battery: number;
  /**
   * Feeds the gauge's glow. The live page passes 0; in preview it is the glow of the demo frame.
   */
  throttle: number;
  range: string;
  /**
   * Speed limit hint in the shown unit, not rounded; 0 when no hint is to be shown.
   */
  hint: number;
  /**
   * The hint rounded to a whole number, or empty without a hint.
   */
  hintText: string;
  /** The limit bubble opens the speed settings only with a hint above 0. */
  limitTaps: boolean;
  locked: boolean;
  limitOn: boolean;
}

/** What the dashboard shows for one set of live or demo values. */
export function balanceDashboard(
  actions: BalanceActions,
  demo: boolean,
  battery: number,
  throttle: number,
  speedKmh: number,
): BalanceDashboard {
  const map = actions.map;
  const kind = actions.kind;
  const metric = actions.metric;
  // One factor for speed, dial end and hint keeps the needle, the scale and the limit mark in
  // step. In miles the dial ends at 25 * 0.62136 = 15.534.
  const u = metric ? 1 : kMilesPerKm;
  const shown = showHudLimitHint(map, kind);
  // A limit of 12.0 km/h in miles gives 12 * 0.62136 = 7.456, which hintText shows as 7 while
  // `hint` keeps the fraction.
  const hint = shown ? hudLimitHintKmh(map) * u : 0;
  let range = actions.remainDistanceHudLabel;
  if (demo) {
    // The demo's range is worked out from the demo battery level and the pack's capacity, so it
    // follows the playback and not the vehicle. The j5 gets dashes instead of an estimate.
    range =
      kind === BalanceKind.j5
        ? '--'
        : demoRemainHudLabel(metric, demoCapacityRemainKm(battery, capacityAhOf(actions.capacityKind)));
  }
  // The finite check has to come before Math.max, because Math.max of NaN and 0 is NaN. A speed
  // that is not finite or is below 0 is drawn as 0; a speed above the dial's end is passed on
  // unchanged.
  return {
    unit: speedUnitSymbol[roadSpeedUnit(metric)],
    speed: Math.max(Number.isFinite(speedKmh) ? speedKmh : 0, 0) * u,
    dialMax: 25 * u,
    battery,
    throttle,
    range,
    hint,
    hintText: shown && hint > 0 ? String(roundHalfAwayFromZero(hint)) : '',
    limitTaps: shown && hint > 0,
    locked: lockedOf(map, kind),
    limitOn: limitOnOf(map, kind),
  };
}

/**
 * Where the dashboard's taps lead. `onSpeedSettings` serves two places, the limit key of kinds
 * other than the j5 and the limit bubble of the HUD.
 */
export interface BalanceMainCallbacks {
  onSettings: () => void;
  onDetail: () => void;
  onRemote: () => void;
  onLights: () => void;
  onSpeedSettings: () => void;
  onNavigate: () => void;
  onRides: () => void;
}

/** The keys in grid order; the j5 has no remote and no lights key, and toggles its limit at once. */
export function balanceKeys(actions: BalanceActions, d: BalanceDashboard, cb: BalanceMainCallbacks): RuvoHomeAction[] {
  const j5 = actions.isJ5;
  // Lock and limit states come from `d` and not from a fresh read of the map, so the keys agree
  // with the HUD drawn from the same values.
  const keys: RuvoHomeAction[] = [
    {
      icon: <SvgIcon svg={d.locked ? lockSvg : lockOpenSvg} size={24} />,
      label: d.locked ? L10n.tr('已锁车', 'Locked') : L10n.tr('锁车', 'Lock'),
      active: d.locked,
      testId: 'balance-key-lock',
      // The key does not change its own look on a tap. It turns active when a later `d` says
      // locked, so a failed command leaves it as it was.
      onTap: () => swallow(actions.toggleLock()),
    },
    {
      icon: <SvgIcon svg={speedSvg} size={24} />,
      label: d.limitOn ? L10n.tr('限速中', 'Limited') : L10n.tr('限速', 'Limit'),
      active: d.limitOn,
      testId: 'balance-key-limit',
      onTap: j5 ? () => swallow(actions.toggleLimit()) : cb.onSpeedSettings,
    },
    {
      icon: <SvgIcon svg={settingsSvg} size={24} />,
      label: L10n.tr('设置', 'Settings'),
      testId: 'balance-key-settings',
      onTap: cb.onSettings,
    },
  ];
  // With these two keys the grid has six entries; the j5 keeps the three above and the details
  // key, four in all.
  if (!j5) {
    keys.push(
      {
        icon: <SvgIcon svg={gamepadSvg} size={24} />,
        label: L10n.tr('蓝牙遥控', 'Remote'),
        testId: 'balance-key-remote',
        onTap: cb.onRemote,
      },
      {
        icon: <SvgIcon svg={lightSvg} size={24} />,
        label: L10n.tr('灯光设置', 'Lights'),
        testId: 'balance-key-lights',
        onTap: cb.onLights,
      },
    );
  }
  // Added after the optional keys so that it stays last in both layouts.
  keys.push({
    icon: <SvgIcon svg={infoSvg} size={24} />,
    label: L10n.tr('详细信息', 'Details'),
    testId: 'balance-key-details',
    onTap: cb.onDetail,
  });
  return keys;
}

function TripCard({
  icon,
  title,
  subtitle,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testId: string;
}) {
  // The whole card is one button, so a tap on the icon or the chevron counts as well.
  return (
    <button type="button" className={s.tripCard} onClick={onTap} data-testid={testId}>
      <span className={s.tripIcon}>
        <SvgIcon svg={icon} size={22} />
      </span>
      <span className={s.tripTexts}>
        <FitText className={s.tripTitle}>{title}</FitText>
        <FitText className={s.tripSubtitle}>{subtitle}</FitText>
      </span>
      <SvgIcon svg={chevronSvg} size={20} />
    </button>
  );
}

function TripRow({ onNavigate, onRides }: { onNavigate: () => void; onRides: () => void }) {
  return (
    <RuvoShellPanel className={s.trips} padding="4px 6px">
      <TripCard
        icon={mapSvg}
        title={L10n.tr('地图导航', 'Navigate')}
        subtitle={L10n.tr('搜地点 · 规划路线', 'Search & route')}
        onTap={onNavigate}
        testId="balance-trip-navigate"
      />
      <span className={s.tripSplit} />
      <TripCard
        icon={routeSvg}
        title={L10n.tr('行驶记录', 'Ride log')}
        subtitle={L10n.tr('里程 · 轨迹回放', 'Stats & tracks')}
        onTap={onRides}
        testId="balance-trip-rides"
      />
    </RuvoShellPanel>
  );
}

/**
 * Draws a finished BalanceDashboard, for live values and demo frames alike. Only the fault is read
 * here from the map, so a fault held there shows in preview too.
 */
function Dashboard({
  actions,
  d,
  cb,
  compact,
}: {
  actions: BalanceActions;
  d: BalanceDashboard;
  cb: BalanceMainCallbacks;
  compact: boolean;
}) {
  const fault = balanceFault(actions.map);
  const live = useLinkLive(useAppScope());
  // The data attributes repeat the numbers given to the gauge, which lets tests read them without
  // looking into its drawing. Without a tappable hint the gauge gets no limit handler at all.
  return (
    <>
      {fault ? <RuvoFaultBanner fault={fault} /> : null}
      <div
        className={s.hud}
        data-testid="balance-hud"
        data-speed={d.speed}
        data-dial-max={d.dialMax}
        data-unit={d.unit}
        data-limit={d.hintText}
      >
        <VehicleSpeedHud
          live={live}
          speed={d.speed}
          maxSpeed={d.dialMax}
          unit={d.unit}
          batteryPercent={d.battery}
          remainLabel={d.range}
          showRemain
          icon="locationOn"
          speedLimit={d.hint}
          limitLabel={d.hintText}
          glow={d.throttle}
          onLimitTap={d.limitTaps ? cb.onSpeedSettings : undefined}
        />
      </div>
      <TripRow onNavigate={cb.onNavigate} onRides={cb.onRides} />
      <RuvoShellPanel className={s.grid} padding={compact ? 6 : 10}>
        <div className={s.gridInner} data-testid="balance-keys">
          <RuvoHomeActionGrid actions={balanceKeys(actions, d, cb)} fill />
        </div>
      </RuvoShellPanel>
    </>
  );
}

/** The shell's callbacks of the dashboard, from the family page props. */
export function balanceMainCallbacks(props: FamilyPageProps): BalanceMainCallbacks {
  // Returns a handler and pushes nothing yet; the page opens when the key is tapped. A rejected
  // push is dropped by swallow.
  const push = (name: string) => () => swallow(props.push(name));
  return {
    onSettings: () => props.openTab('settings'),
    onDetail: () => props.openTab('detail'),
    onRemote: push('remote'),
    onLights: push('lights'),
    onSpeedSettings: () => swallow(openBalanceSpeedSettings(props)),
    onNavigate: () => props.openPage('map'),
    onRides: () => props.openPage('rides'),
  };
}

/** What the dashboard shows; it rebuilds only when this changes. */
function mainPageShown(a: BalanceActions, preview: boolean, lang: string) {
  // In preview the live values are left out, since DemoHudPlayback supplies the shown numbers.
  // Outside it the arguments must match those of the render below, or a change could be drawn
  // late.
  const live = preview ? null : balanceDashboard(a, false, a.hudBattery, 0, a.hudSpeedKmh);
  // A state value the page draws has to be represented here, or its change causes no rebuild. The
  // language is included because the labels are translated during render, and the fault counts by
  // its English text, such as "Error 5".
  return [preview, lang, a.isJ5, a.metric, a.kind, a.capacityKind, live, balanceFault(a.map)?.en ?? ''];
}

/**
 * Chooses the source of the numbers: demo frames in preview, the actions' battery and speed
 * otherwise. Both branches end in the same Dashboard with the same callbacks. In preview the
 * actions are still passed on, so lock, limit and fault come from the map while battery, speed and
 * glow come from the frame.
 */
export function BalanceMainPage(props: FamilyPageProps) {
  const scope = props.scope;
  // Throws when the shell's actions are not BalanceActions, so the page can be used in the balance
  // shell alone.
  const actions = balanceActionsOf(props);
  useShownState((a) => mainPageShown(actions, a.device.previewMode, a.settings.lang));
  const cb = balanceMainCallbacks(props);
  const [ref, size] = useElementSize();
  // A height of 0 means nothing has been measured, and the page then keeps the roomy layout. A
  // height of 639 is compact, 640 is not.
  const compact = size.h > 0 && size.h < 640;
  return (
    <div ref={ref} className={`${s.main} ${compact ? s.compact : ''}`} data-testid="balance-home">
      {scope.device.previewMode ? (
        <DemoHudPlayback
          kind={DemoHudKind.balance}
          builder={(f) => (
            <Dashboard
              actions={actions}
              cb={cb}
              compact={compact}
              d={balanceDashboard(actions, true, f.batteryPercent, f.glow, f.speed)}
            />
          )}
        />
      ) : (
        <Dashboard
          actions={actions}
          cb={cb}
          compact={compact}
          d={balanceDashboard(actions, false, actions.hudBattery, 0, actions.hudSpeedKmh)}
        />
      )}
    </div>
  );
}

/**
 * Needs the scope alone and not the balance actions, so it does not go through the check in
 * balanceActionsOf.
 */
export function BalanceServicePage({ scope }: Pick<FamilyPageProps, 'scope'>) {
  return <RuvoDeviceServicePage scope={scope} type={HubSupportType.phc} />;
}
