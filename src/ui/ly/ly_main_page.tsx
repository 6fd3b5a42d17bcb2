// The wheelchair and golf-cart dashboard: fault banner, speed dial with the gear limit and range,
// the gear panel and the action tiles (leave, remote, power off, settings, details).
import powerSvg from '@material-symbols/svg-400/rounded/power_settings_new.svg?raw';
import addSvg from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import removeSvg from '@material-symbols/svg-400/rounded/do_not_disturb_on.svg?raw';
import { useShownState, useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';
import { DemoHudKind, DemoHudPlayback, demoRemainHudLabel } from '../common/demo_hud_playback';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoHomeActionGrid, type RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import { familyTile, familyTiles } from '../family/family_tiles';
import { familyFault } from '../family/family_fault';
import { formatDecimal } from '../../core/unit_format';
import { kMilesPerKm } from '../../core/units';
import { type LyActions, lyActionsOf, LyReg } from './ly_actions';
import s from '../family/family_pages.module.css';
import g from './ly_pages.module.css';
import { useLinkLive } from '../common/use_link_live';

/**
 * The dial: speed, maximum (8 km/h), unit, label intervals that land on whole numbers (2 km/h
 * apart; 1 mph on the 4.97 mph scale), and the gear limit (none in hand-push mode) with the text
 * the gear line gives it.
 */
export function lyDial(a: LyActions, speedKmh: number) {
  // The registers hold metric values, so one factor converts speed, maximum and limit together and
  // keeps them on the same scale.
  const f = a.metric ? 1 : kMilesPerKm;
  // A limit of 0 stands for no limit and also empties the label below. With 6400 in register 25
  // the limit is 6.4 km/h, or about 3.98 on the mph dial.
  const limit = a.pushMode ? 0 : a.gearLimitKmh * f;
  return {
    speed: Math.abs(speedKmh) * f,
    max: 8 * f,
    divisions: a.metric ? 4 : 5,
    unit: speedUnitSymbol[roadSpeedUnit(a.metric)],
    limit,
    limitLabel: limit > 0 ? formatDecimal(limit, 1) : '',
  };
}

/**
 * Shows the gear the vehicle reports and sends relative steps, +1 or -1, to register 127. A tap
 * does not move the highlight itself: it follows register 36, so it changes once a poll has
 * brought the new gear. The getter clamps to 1..5, which means a register still at 0 lights gear
 * 1.
 */
function GearPanel({ actions }: { actions: LyActions }) {
  const gear = actions.gear;
  // A failed step is dropped without a message; the catch keeps the rejected promise from
  // surfacing as unhandled. The highlight stays correct because nothing was changed ahead of the
  // vehicle's answer.
  const swallow = (p: Promise<void>) => void p.catch(() => {});
  return (
    <RuvoShellPanel className={g.gears} padding={10}>
      <div className={g.gearLine} data-testid="ly-gear-line">
        {actions.gearLimitHudText}
      </div>
      <div className={g.gearRow}>
        <button
          type="button"
          className={g.step}
          data-testid="ly-gear-down"
          aria-label="-"
          onClick={() => swallow(actions.reduceGear())}
        >
          <SvgIcon svg={removeSvg} size={32} />
        </button>
        {/* The gear is stepped by the buttons beside: the numbers only show where it stands. */}
        <div className={g.gearScale} role="img" aria-label={`${L10n.tr('档位', 'Gear')} ${gear}`}>
          {[1, 2, 3, 4, 5].map((n) => (
            <div
              key={n}
              className={`${g.gear} ${n === gear ? g.gearOn : ''}`}
              data-testid={`ly-gear-${n}`}
              data-on={n === gear}
            >
              <span className={g.gearNumber}>{n}</span>
              <span className={g.gearMark} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className={g.step}
          data-testid="ly-gear-up"
          aria-label="+"
          onClick={() => swallow(actions.addGear())}
        >
          <SvgIcon svg={addSvg} size={32} />
        </button>
      </div>
    </RuvoShellPanel>
  );
}

/**
 * The values that differ between a live vehicle and the demo playback. Speed is in km/h and is
 * converted later by the dial, while the range arrives as finished text already in the shown unit.
 */
interface DashValues {
  speedKmh: number;
  battery: number;
  throttle: number;
  remain: string;
}

/**
 * Draws the same layout for live and demo use. Only the four passed values change source; fault
 * codes, gear and gear limit are read from the register map in both cases.
 */
function Dashboard({ props, values }: { props: FamilyPageProps; values: DashValues }) {
  const live = useLinkLive(useAppScope());
  const actions = lyActionsOf(props);
  const dial = lyDial(actions, values.speedKmh);
  const fault = familyFault(actions.reg(LyReg.error), actions.reg(LyReg.warning));
  // Power-off receives the page's mounted check so that no dialog or message appears after the
  // page is gone. It reports a failed send itself, so the catch here only absorbs what is left,
  // such as a rejection from a dialog.
  const tiles: RuvoHomeAction[] = [
    familyTiles.leave(props),
    familyTiles.remote(props),
    familyTile(
      powerSvg,
      L10n.tr('关机', 'Power off'),
      'ly-power-off',
      () => void actions.turnOff(props.scope, props.mounted).catch(() => {}),
    ),
    familyTiles.settings(props),
    familyTiles.detail(props),
  ];
  return (
    <>
      {fault ? <RuvoFaultBanner fault={fault} /> : null}
      <div
        className={s.hud}
        data-testid="ly-hud"
        data-dial-max={dial.max}
        data-limit={dial.limit}
        data-unit={dial.unit}
      >
        <VehicleSpeedHud
          live={live}
          speed={dial.speed}
          maxSpeed={dial.max}
          unit={dial.unit}
          batteryPercent={values.battery}
          remainLabel={values.remain}
          showRemain
          icon="locationOn"
          speedLimit={dial.limit}
          limitLabel={dial.limitLabel}
          divisions={dial.divisions}
          glow={values.throttle}
        />
      </div>
      <GearPanel actions={actions} />
      <RuvoShellPanel className={s.grid} padding={10}>
        <div className={s.gridInner} data-testid="ly-tiles">
          <RuvoHomeActionGrid actions={tiles} fill />
        </div>
      </RuvoShellPanel>
    </>
  );
}

/** What the dashboard shows; it rebuilds only when this changes. */
function mainPageShown(a: LyActions, preview: boolean, lang: string) {
  // In preview the playback supplies speed, battery and range, so the registers behind them are
  // not watched. Live speed is the mean of both wheels: 3000 and 3400 give 3.2 km/h, while equal
  // and opposite wheel speeds give 0.
  const live = preview ? null : [a.speedKmh, a.battery, a.remainHudLabel];
  // The limit is listed both as text and as a number because the gear line shows the former and
  // the dial draws the latter. A value newly shown on the dashboard must be added to these lists,
  // or its change alone would not redraw the page.
  const gears = [a.gear, a.gearLimitHudText, a.pushMode, a.gearLimitKmh];
  return [preview, lang, a.metric, gears, a.reg(LyReg.error), a.reg(LyReg.warning), live];
}

/**
 * Picks the source of the dashboard values: playback frames in preview, the register getters
 * otherwise.
 */
export function LyMainPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = lyActionsOf(props);
  useShownState((a) => mainPageShown(actions, a.device.previewMode, a.settings.lang));
  // The demo range is worked out from the playback's battery level on the basis of 10 km at full
  // charge, so 60% shows 6 km. The live branch passes a throttle of 0 because it has no value for
  // the glow.
  return (
    <div className={s.main} data-testid="ly-home">
      {scope.device.previewMode ? (
        <DemoHudPlayback
          kind={DemoHudKind.ly}
          builder={(f) => (
            <Dashboard
              props={props}
              values={{
                speedKmh: f.speed,
                battery: f.batteryPercent,
                throttle: f.glow,
                remain: demoRemainHudLabel(actions.metric, (f.batteryPercent / 100) * 10),
              }}
            />
          )}
        />
      ) : (
        <Dashboard
          props={props}
          values={{ speedKmh: actions.speedKmh, battery: actions.battery, throttle: 0, remain: actions.remainHudLabel }}
        />
      )}
    </div>
  );
}
