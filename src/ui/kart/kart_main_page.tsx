// The go-kart dashboard: fault banner, speed dial with the battery strip, the drive-mode
// selector and the action tiles.
import timerSvg from '@material-symbols/svg-400/rounded/timer.svg?raw';
import lightbulbSvg from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import shieldSvg from '@material-symbols/svg-400/rounded/shield.svg?raw';
import carSvg from '@material-symbols/svg-400/rounded/directions_car.svg?raw';
import boltSvg from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import { useShownState, useAppScope } from '../../app/scope_host';
import { familyFault } from '../family/family_fault';
import { L10n } from '../../i18n/l10n';
import { roadSpeedUnit, speedInUnit, speedUnitSymbol } from '../../core/unit_format';
import { DemoHudKind, DemoHudPlayback, demoCapacityRemainKm, demoRemainHudLabel } from '../common/demo_hud_playback';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoHomeActionGrid, type RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { confirmAgvChoiceChange } from '../common/ruvo_list_choice';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { useElementSize } from '../common/use_element_size';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import { familyTile, familyTiles } from '../family/family_tiles';
import { kartActionsOf, type KartActions } from './kart_actions';
import { clampInt } from '../../core/round';
import { kKartRangeFactor } from './kart_protocol';
import s from './kart_pages.module.css';
import { useLinkLive } from '../common/use_link_live';
import { FitText } from '../common/fit_text';

/** The three drive modes: icon, short and long label. */
export const kKartModes: readonly { icon: string; short: () => string; long: () => string }[] = [
  { icon: shieldSvg, short: () => L10n.tr('新手', 'Beginner'), long: () => L10n.tr('新手模式', 'Beginner mode') },
  { icon: carSvg, short: () => L10n.tr('普通', 'Normal'), long: () => L10n.tr('普通模式', 'Normal mode') },
  { icon: boltSvg, short: () => L10n.tr('运动', 'Sport'), long: () => L10n.tr('运动模式', 'Sport mode') },
];

/** The fault the dashboard shows: an error wins over a warning. */
export const kartFault = familyFault;

/** Speed, dial maximum and unit in the chosen units. */
export function kartDial(metric: boolean, speedKmh: number): { speed: number; max: number; unit: string } {
  // Speed and maximum go through the same unit, so the needle's share of the dial is equal in both
  // systems: 10 km/h of 25 becomes about 6.21 of 15.53 mph. A negative speed is raised to 0 before
  // the conversion, while a speed above 25 km/h is passed on above the maximum.
  const unit = roadSpeedUnit(metric);
  return { speed: speedInUnit(Math.max(0, speedKmh), unit), max: speedInUnit(25, unit), unit: speedUnitSymbol[unit] };
}

/** Asks before a mode change; the selected mode asks nothing. */
export async function pickDriveMode(actions: KartActions, to: number): Promise<void> {
  // Clamped the same way as the selector's highlight, so the button that asks nothing is the one
  // shown as selected. It also keeps the `m[from]` lookup inside the three modes: a register value
  // of 7 counts as 2. `to` is not clamped, so callers must pass 0 to 2.
  const from = clampInt(actions.driveMode, 0, 2);
  if (to === from) return;
  const m = kKartModes;
  const yes = await confirmAgvChoiceChange(
    actions.scope,
    L10n.tr('驾驶模式', 'Drive mode'),
    m[from].short(),
    m[to].short(),
  );
  // Runs after a confirmed dialog only. A rejected write is dropped here, which lets the click
  // handler call this function without waiting. The highlight is taken from `actions.driveMode`,
  // not from the tap.
  if (yes) await actions.setDriveMode(to).catch(() => {});
}

/**
 * The pill moves by multiples of its own width, since a percentage in `translateX` refers to the
 * element itself: mode 2 shifts it by 200%. Its styled width must therefore equal one button's
 * share of the panel. `selected` has to be clamped by the caller.
 */
function KartModeSelector({ selected, onPick }: { selected: number; onPick: (mode: number) => void }) {
  return (
    <RuvoShellPanel className={s.modes}>
      <span className={s.pill} style={{ transform: `translateX(${selected * 100}%)` }} />
      {kKartModes.map((m, i) => (
        <button
          key={i}
          type="button"
          className={`${s.mode} ${i === selected ? s.modeOn : ''}`}
          data-testid={`kart-mode-${i}`}
          aria-pressed={i === selected}
          onClick={() => onPick(i)}
        >
          <SvgIcon svg={m.icon} size={20} />
          <FitText className={s.modeLabel} fill={false}>
            {m.short()}
          </FitText>
        </button>
      ))}
    </RuvoShellPanel>
  );
}

/**
 * The readings that differ between a live link and the preview. Lock, drive mode, units and faults
 * are not here because `Dashboard` takes them from `actions` in both cases.
 */
interface DashValues {
  /**
   * Stays in km/h whatever the unit setting; `kartDial` converts it while rendering.
   */
  speedKmh: number;
  battery: number;
  /**
   * Drives the glow of the speed display. The live page passes 0, the preview passes the glow of
   * its current frame.
   */
  throttle: number;
  /**
   * Already formatted with its unit, unlike the speed.
   */
  remain: string;
}

function Dashboard({ props, values, compact }: { props: FamilyPageProps; values: DashValues; compact: boolean }) {
  const live = useLinkLive(useAppScope());
  const actions = kartActionsOf(props);
  const dial = kartDial(actions.metric, values.speedKmh);
  // The error is looked at first: error 3 with warning 7 shows the error, error 0 with warning 7
  // the warning. With neither there is no fault and the banner is left out.
  const fault = kartFault(actions.errorCode, actions.warnCode);
  const locked = actions.locked;
  // The array order is the order handed to the grid. Tiles that open a subpage drop a rejected
  // `push`, so a failed navigation leaves the dashboard as it is.
  const tiles: RuvoHomeAction[] = [
    familyTiles.lock(locked, 'kart-lock', () => actions.toggleLock()),
    familyTiles.leave(props),
    familyTile(
      timerSvg,
      L10n.tr('秒表', 'Stopwatch'),
      'open-subpage-stopwatch',
      () => void props.push('stopwatch').catch(() => {}),
    ),
    familyTile(
      lightbulbSvg,
      L10n.tr('灯光', 'Lights'),
      'open-subpage-lights',
      () => void props.push('lights').catch(() => {}),
    ),
    familyTiles.detail(props),
    familyTiles.settings(props),
  ];
  return (
    <>
      {fault ? <RuvoFaultBanner fault={fault} /> : null}
      <div className={s.hud} data-testid="kart-hud" data-dial-max={dial.max} data-unit={dial.unit}>
        <VehicleSpeedHud
          live={live}
          speed={dial.speed}
          maxSpeed={dial.max}
          unit={dial.unit}
          batteryPercent={values.battery}
          remainLabel={values.remain}
          showRemain
          icon="locationOn"
          speedLimit={0}
          limitLabel=""
          glow={values.throttle}
        />
      </div>
      <KartModeSelector selected={clampInt(actions.driveMode, 0, 2)} onPick={(m) => void pickDriveMode(actions, m)} />
      <RuvoShellPanel className={s.grid} padding={compact ? 6 : 10}>
        <div className={s.gridInner} data-testid="kart-tiles">
          <RuvoHomeActionGrid actions={tiles} fill />
        </div>
      </RuvoShellPanel>
    </>
  );
}

/** What the dashboard shows; it rebuilds only when this changes. */
function mainPageShown(a: KartActions, preview: boolean, lang: string) {
  // In preview the live readings are replaced by null, so changing speed or battery values cause
  // no rebuild here; `DemoHudPlayback` supplies the frames instead.
  const live = preview ? null : [a.speedKmh, a.battery, a.remainText];
  // Whatever the dashboard draws from `actions` has to appear here. The capacity kind is included
  // because the preview's range estimate depends on it.
  return [preview, lang, a.metric, a.locked, a.driveMode, a.errorCode, a.warnCode, a.capacityKind, live];
}

/**
 * Picks the source of the readings and hands them to the same `Dashboard`, so live and preview
 * share layout, tiles and mode selector. The preview still uses the real `actions` for units and
 * capacity kind.
 */
export function KartMainPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = kartActionsOf(props);
  useShownState((a) => mainPageShown(actions, a.device.previewMode, a.settings.lang));
  const [ref, size] = useElementSize();
  // A height of 0 carries no usable measurement and gets the normal layout, which keeps the small
  // one from being chosen without a real size. A height of 639 is compact, 640 is not.
  const compact = size.h > 0 && size.h < 640;
  // Used by the preview's range text alone. Kind 2 gives 6.0, and an index outside the table falls
  // back to the first factor, 5.0, so the estimate never becomes NaN through a missing factor.
  const factor = kKartRangeFactor[actions.capacityKind] ?? kKartRangeFactor[0];
  return (
    <div ref={ref} className={`${s.main} ${compact ? s.compact : ''}`} data-testid="kart-home">
      {scope.device.previewMode ? (
        <DemoHudPlayback
          kind={DemoHudKind.kart}
          builder={(f) => (
            <Dashboard
              props={props}
              compact={compact}
              values={{
                speedKmh: f.speed,
                battery: f.batteryPercent,
                throttle: f.glow,
                remain: demoRemainHudLabel(actions.metric, demoCapacityRemainKm(f.batteryPercent, factor)),
              }}
            />
          )}
        />
      ) : (
        <Dashboard
          props={props}
          compact={compact}
          values={{ speedKmh: actions.speedKmh, battery: actions.battery, throttle: 0, remain: actions.remainText }}
        />
      )}
    </div>
  );
}
