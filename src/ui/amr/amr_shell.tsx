import { HubSupportType, ShellKind } from '../../app/product_table';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { ScanDeviceIconKind } from '../connect/scan_device_glyphs';
import { FamilyShell } from '../family/family_shell';
import { displayTitle, FamilyTab, type FamilyDefinition, type FamilyPageProps } from '../family/family_definition';
import { NoReadActions } from '../family/standin_family';
import s from '../standin.module.css';

/** Tabs of the AMR shell, in nav order. */
export const AmrNav = { home: 'home', settings: 'settings', service: 'service', me: 'me' } as const;
export type AmrNav = (typeof AmrNav)[keyof typeof AmrNav];

/** The robot's last reported status; the robot speaks JSON, so there are no registers to poll. */
function AmrStatusPage({ scope, leave }: FamilyPageProps) {
  const status = useObservableValue(scope.ble.amrProtocol, (p) => p.status);
  const name = scope.displayNameFor(scope.deviceName);
  const tiles: Array<[string, string, string | number | null]> = [
    ['amr-robot', L10n.tr('车辆编号', 'Vehicle id'), status?.robotId || null],
    ['amr-power', L10n.tr('电池电量', 'Battery level'), status ? status.powerPercent : null],
    ['amr-speed', L10n.tr('速度', 'Speed'), status ? status.speedX : null],
  ];
  return (
    <div className={s.body} data-testid="standin-home">
      <div className={s.title} data-testid="standin-kind">
        AMR · {name}
      </div>
      <div className={s.grid}>
        {tiles.map(([id, label, value]) => (
          <div key={id} className={s.card} data-testid={id}>
            <div className={s.muted}>{label}</div>
            <div className={s.value}>{value ?? '—'}</div>
          </div>
        ))}
      </div>
      <button type="button" className={s.ghost} data-testid="shell-leave" onClick={() => void leave()}>
        {L10n.tr('断开并返回', 'Leave')}
      </button>
    </div>
  );
}

export const amrFamily: FamilyDefinition = {
  kind: ShellKind.amr,
  tabs: [FamilyTab.home, FamilyTab.settings, FamilyTab.service, FamilyTab.me],
  pollMs: null,
  previewRunsCommands: false,
  homeTitle: (scope) => displayTitle(scope, { labelStep: false, empty: 'AMR' }),
  plainHomeTitle: false,
  homeGear: true,
  serviceType: () => HubSupportType.amr,
  glyph: () => ScanDeviceIconKind.amr,
  scanLogo: 'dodizPage/logo_amr.png',
  scanKindLabel: () => 'AMR',
  firmware: 'none',
  subPages: {},
  leave: (scope) => scope.leaveAmrSession({ toScan: true }),
  createActions: (scope) => new NoReadActions(scope),
  pages: { home: AmrStatusPage, settings: AmrStatusPage },
};

export function AmrShell() {
  return <FamilyShell def={amrFamily} />;
}
