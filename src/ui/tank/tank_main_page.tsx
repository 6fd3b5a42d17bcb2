// The tank dashboard: fault banner, speed dial with the work mode and battery strip, and the
// action tiles (lock, leave, remote, settings, details).
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenSvg from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import bluetoothSvg from '@material-symbols/svg-400/rounded/bluetooth.svg?raw';
import remoteSvg from '@material-symbols/svg-400/rounded/settings_remote.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import { useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { L10n } from '../../i18n/l10n';
import { DemoHudKind, DemoHudPlayback } from '../common/demo_hud_playback';
import { RuvoFaultBanner } from '../common/ruvo_fault_banner';
import { RuvoHomeActionGrid, type RuvoHomeAction } from '../common/ruvo_home_nav_bar';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import { familyFault } from '../family/family_fault';
import { kMilesPerKm } from '../kart/kart_protocol';
import { type TankActions, tankActionsOf } from './tank_actions';
import s from '../family/family_pages.module.css';

/** Speed, dial maximum (30 km/h) and unit in the chosen units. */
export function tankDial(metric: boolean, speedKmh: number): { speed: number; max: number; unit: string } {
  const f = metric ? 1 : kMilesPerKm;
  return { speed: Math.abs(speedKmh) * f, max: 30 * f, unit: metric ? 'Km/h' : 'mph' };
}

function Dashboard({
  props,
  speedKmh,
  battery,
  throttle,
}: {
  props: FamilyPageProps;
  speedKmh: number;
  battery: number;
  throttle: number;
}) {
  const actions = tankActionsOf(props);
  const dial = tankDial(actions.metric, speedKmh);
  const fault = familyFault(actions.reg(15), actions.reg(16));
  const locked = actions.locked;
  const tiles: RuvoHomeAction[] = [
    {
      icon: <SvgIcon svg={locked ? lockSvg : lockOpenSvg} size={24} />,
      label: locked ? L10n.tr('已锁车', 'Locked') : L10n.tr('锁车', 'Lock'),
      active: locked,
      testId: 'tank-lock',
      onTap: () => void actions.toggleLock().catch(() => {}),
    },
    {
      icon: <SvgIcon svg={bluetoothSvg} size={24} />,
      label: L10n.tr('蓝牙连接', 'Bluetooth'),
      testId: 'shell-leave',
      onTap: () => void props.leave(),
    },
    {
      icon: <SvgIcon svg={remoteSvg} size={24} />,
      label: L10n.tr('蓝牙遥控', 'Remote'),
      testId: 'open-subpage-remote',
      onTap: () => void props.push('remote').catch(() => {}),
    },
    {
      icon: <SvgIcon svg={settingsSvg} size={24} />,
      label: L10n.tr('设置', 'Settings'),
      testId: 'open-settings',
      onTap: () => props.openTab('settings'),
    },
    {
      icon: <SvgIcon svg={infoSvg} size={24} />,
      label: L10n.tr('详细信息', 'Details'),
      testId: 'open-detail',
      onTap: () => props.openTab('detail'),
    },
  ];
  return (
    <>
      {fault ? <RuvoFaultBanner fault={fault} /> : null}
      <div className={s.hud} data-testid="tank-hud" data-dial-max={dial.max} data-unit={dial.unit}>
        <VehicleSpeedHud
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
  const live = preview ? '' : `${a.speedKmh}|${a.battery}`;
  return `${preview}|${a.metric}|${a.locked}|${a.workModeText}|${a.reg(15)}|${a.reg(16)}|${live}`;
}

export function TankMainPage(props: FamilyPageProps) {
  useRenderProbe('TankMainPage');
  const actions = tankActionsOf(props);
  useAppScopeValue((a) => mainPageKey(actions, a.previewMode));
  const scope = props.scope;
  return (
    <div className={s.main} data-testid="tank-home">
      {scope.previewMode ? (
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
