// The tank dashboard: fault banner, speed dial with the work mode and battery strip, and the
// action tiles (lock, leave, remote, settings, details).
import { useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { DemoHudKind, DemoHudPlayback } from '../common/demo_hud_playback';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoHomeActionGrid, type RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import type { FamilyPageProps } from '../family/family_definition';
import { familyTiles } from '../family/family_tiles';
import { familyFault } from '../family/family_fault';
import { type TankActions, tankActionsOf } from './tank_actions';
import s from '../family/family_pages.module.css';
import { useLinkLive } from '../common/use_link_live';
import { roadSpeedUnit, speedInUnit, speedUnitSymbol } from '../../core/unit_format';

/** Speed, dial maximum (30 km/h) and unit in the chosen units. */
export function tankDial(metric: boolean, speedKmh: number): { speed: number; max: number; unit: string } {
  const unit = roadSpeedUnit(metric);
  // Speed and maximum go through the same conversion, so the dial keeps its proportion in either
  // unit. The sign is dropped first: -15 km/h reads as 15 of 30 in metric.
  return { speed: speedInUnit(Math.abs(speedKmh), unit), max: speedInUnit(30, unit), unit: speedUnitSymbol[unit] };
}

/**
 * Speed, battery and throttle come in as props because they have two sources, the demo frames in
 * preview and the tank's registers otherwise. Lock state, fault codes and work mode are read from
 * the actions in both cases.
 */
function Dashboard({
  props,
  speedKmh,
  battery,
  throttle,
}: {
  props: FamilyPageProps;
  speedKmh: number;
  battery: number;
  /**
   * Drives the glow of the dial; outside preview the page passes 0.
   */
  throttle: number;
}) {
  const actions = tankActionsOf(props);
  const live = useLinkLive(props.scope);
  const dial = tankDial(actions.metric, speedKmh);
  // The same two registers that the details list as controller error and warning; a falsy result
  // leaves the banner out.
  const fault = familyFault(actions.reg(15), actions.reg(16));
  const locked = actions.locked;
  const tiles: RuvoHomeAction[] = [
    familyTiles.lock(locked, 'tank-lock', () => actions.toggleLock()),
    familyTiles.leave(props),
    familyTiles.remote(props),
    familyTiles.settings(props),
    familyTiles.detail(props),
  ];
  return (
    <>
      {fault ? <RuvoFaultBanner fault={fault} /> : null}
      <div className={s.hud} data-testid="tank-hud" data-dial-max={dial.max} data-unit={dial.unit}>
        <VehicleSpeedHud
          live={live}
          speed={dial.speed}
          maxSpeed={dial.max}
          unit={dial.unit}
          batteryPercent={battery}
          remainLabel=""
          showRemain={false}
          icon="speed"
          speedLimit={0}
          limitLabel=""
          glow={throttle}
          caption={actions.workModeText}
        />
      </div>
      <RuvoShellPanel className={s.grid} padding={10}>
        <div className={s.gridInner} data-testid="tank-tiles">
          <RuvoHomeActionGrid actions={tiles} fill />
        </div>
      </RuvoShellPanel>
    </>
  );
}

/** What the dashboard shows; it rebuilds only when this changes. */
function mainPageKey(a: TankActions, preview: boolean): string {
  // In preview the playback supplies speed and battery, so they stay out of the key and a change
  // in the tank's own values causes no rebuild.
  const live = preview ? '' : `${a.speedKmh}|${a.battery}`;
  // Whatever the dashboard reads from the actions has to appear here, or it would go stale on
  // screen. The separators keep neighbouring values apart, so 1 and 12 differ from 11 and 2.
  return `${preview}|${a.metric}|${a.locked}|${a.workModeText}|${a.reg(15)}|${a.reg(16)}|${live}`;
}

export function TankMainPage(props: FamilyPageProps) {
  useRenderProbe('TankMainPage');
  const actions = tankActionsOf(props);
  // Called for the subscription alone; the returned key is not used.
  useAppScopeValue((a) => mainPageKey(actions, a.device.previewMode));
  const scope = props.scope;
  return (
    <div className={s.main} data-testid="tank-home">
      {scope.device.previewMode ? (
        <DemoHudPlayback
          kind={DemoHudKind.tank}
          builder={(f) => <Dashboard props={props} speedKmh={f.speed} battery={f.batteryPercent} throttle={f.glow} />}
        />
      ) : (
        <Dashboard props={props} speedKmh={actions.speedKmh} battery={actions.battery} throttle={0} />
      )}
    </div>
  );
}
