// Stand-in pages and actions of the families whose own pages are not built yet: a few live
// registers on every tab and sub-page, links to the detail and settings tabs, Leave.
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import type { AppScope } from '../../app/app_scope';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { runFamilyTx } from './family_tx';
import { FamilyTab, type FamilyActions, type FamilyPageProps, type FamilySubPage } from './family_definition';
import { clamp } from '../../core/round';
import type { FamilyShellKind } from '../../app/product_table';
import { DemoHudKind, DemoHudPlayback, demoHudProfile } from '../common/demo_hud_playback';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import s from '../standin.module.css';

export interface ShellRegister {
  addr: number;
  zh: string;
  en: string;
  unsigned?: boolean;
  /** What the stand-in dial reads from it. */
  hud?: 'speed' | 'battery';
}

export const kShellPollAddr = 26;
/** Words read per step: registers 26..45, so every tile refreshes. */
export const kShellPollCount = 40;

/** AGV main map: 26 firmware word, 34 battery percent, 38 speed (signed, 1/1000 km/h), 31 work mode. */
export const kAgvRegisters: readonly ShellRegister[] = [
  { addr: 26, zh: '固件信息', en: 'Firmware', unsigned: true },
  { addr: 34, zh: '电池电量', en: 'Battery level', hud: 'battery' },
  { addr: 38, zh: '速度', en: 'Speed', hud: 'speed' },
  { addr: 31, zh: '工作模式', en: 'Work mode' },
];

export const kCommonRegisters: readonly ShellRegister[] = [
  { addr: 26, zh: '车辆编号', en: 'Vehicle id', unsigned: true },
  { addr: 34, zh: '电池电量', en: 'Battery level', hud: 'battery' },
  { addr: 40, zh: '速度', en: 'Speed', hud: 'speed' },
  { addr: 31, zh: '工作模式', en: 'Work mode' },
];

/**
 * Register reads of a stand-in: one block read per step; nothing in preview mode (the preview
 * seeds the map) or without a bound link.
 */
export class StandInActions implements FamilyActions {
  constructor(
    private readonly scope: AppScope,
    private readonly previewRunsCommands: boolean,
  ) {}

  private async _readBlock(): Promise<void> {
    if (this.scope.previewMode || !this.scope.linkBound) return;
    await this.scope.ble.read2(kShellPollAddr, kShellPollCount);
  }

  async loadPrefs(): Promise<void> {}
  initialReads(): Promise<void> {
    return this._readBlock();
  }
  pollMain(): Promise<void> {
    return this._readBlock();
  }
  pollDetail(): Promise<void> {
    return this._readBlock();
  }
  pollSettings(): Promise<void> {
    return this._readBlock();
  }
  tx(command: () => Promise<void>): Promise<void> {
    return runFamilyTx(this.scope, this.previewRunsCommands, command);
  }
}

function RegisterTile({ reg }: { reg: ShellRegister }) {
  useRenderProbe(`RegisterTile:${reg.addr}`);
  const map = useAppScope().ble.dataMap;
  const value = useObservableValue(map, (m) =>
    m.isReceived(reg.addr) ? (reg.unsigned ? m.getU16(reg.addr) : m.get(reg.addr)) : null,
  );
  return (
    <div className={s.card} data-testid={`reg-${reg.addr}`}>
      <div className={s.muted}>{L10n.tr(reg.zh, reg.en)}</div>
      <div className={s.value}>{value ?? '—'}</div>
    </div>
  );
}

export function RegisterTiles({ registers }: { registers: readonly ShellRegister[] }) {
  return (
    <div className={s.grid}>
      {registers.map((r) => (
        <RegisterTile key={r.addr} reg={r} />
      ))}
    </div>
  );
}

/** Link state of a real device; the title bar shows the demo chip in preview mode instead. */
function LinkState() {
  useRenderProbe('LinkState');
  const scope = useAppScope();
  const preview = useAppScopeValue((a) => a.previewMode);
  const bound = useObservableValue(scope.ble, (b) => b.writeChar != null && b.connectedDevice != null);
  if (preview) return null;
  return (
    <span className={bound ? s.badgeOn : s.badgeOff} data-testid="link-state" data-linked={bound}>
      {bound ? L10n.tr('已连接', 'Connected') : L10n.tr('未连接', 'Disconnected')}
    </span>
  );
}

function KindHeader({ kind }: { kind: (scope: AppScope) => string }) {
  useRenderProbe('ShellTitle');
  const scope = useAppScope();
  const name = useAppScopeValue((a) => a.deviceAliases.get(a.deviceName) || a.deviceName);
  return (
    <div className={s.title} data-testid="standin-kind">
      {kind(scope)} · {name}
    </div>
  );
}

/** Home page of a stand-in: kind and name, link state, live registers, tab and sub-page links, Leave. */
export function standInHome(kind: (scope: AppScope) => string, registers: readonly ShellRegister[]) {
  return function StandInHome(props: FamilyPageProps) {
    return (
      <div className={s.body} data-testid="standin-home">
        <div className={s.header}>
          <KindHeader kind={kind} />
          <LinkState />
        </div>
        <StandInHud kind={props.def.kind} registers={registers} />
        <RegisterTiles registers={registers} />
        <StandInLinks {...props} />
        <button type="button" className={s.ghost} data-testid="shell-leave" onClick={() => void props.leave()}>
          {L10n.tr('断开并返回', 'Leave')}
        </button>
      </div>
    );
  };
}

const kDemoKinds: readonly string[] = Object.values(DemoHudKind);

/** The drive cycle a family's preview replays (the family's own where there is one). */
function demoKindOf(kind: FamilyShellKind): DemoHudKind {
  return kDemoKinds.includes(kind) ? (kind as DemoHudKind) : DemoHudKind.scooter;
}

/** Dial maximum that holds the drive cycle's top speed: 4 for the slow robots, else the next 10. */
function dialMaxOf(kind: DemoHudKind): number {
  const top = demoHudProfile(kind).topSpeed;
  return top <= 4 ? 4 : Math.ceil(top / 10) * 10;
}

function hudRegister(registers: readonly ShellRegister[], role: 'speed' | 'battery'): number | null {
  return registers.find((r) => r.hud === role)?.addr ?? null;
}

/**
 * Speed dial and battery strip of a stand-in home: the vehicle's speed register (1/1000 km/h) and
 * battery percent, or the family's drive cycle in preview.
 */
function StandInHud({ kind, registers }: { kind: FamilyShellKind; registers: readonly ShellRegister[] }) {
  const preview = useAppScopeValue((a) => a.previewMode);
  const map = useAppScope().ble.dataMap;
  const speedAddr = hudRegister(registers, 'speed');
  const batteryAddr = hudRegister(registers, 'battery');
  const speed = useObservableValue(map, (m) => (speedAddr != null ? Math.abs(m.get(speedAddr)) / 1000 : 0));
  const battery = useObservableValue(map, (m) => (batteryAddr != null ? clamp(m.get(batteryAddr), 0, 100) : 0));
  const demo = demoKindOf(kind);
  const max = dialMaxOf(demo);
  const hud = (speed: number, battery: number, glow: number) => (
    <VehicleSpeedHud
      speed={speed}
      maxSpeed={max}
      unit="Km/h"
      batteryPercent={battery}
      remainLabel=""
      showRemain={false}
      icon="speed"
      speedLimit={max}
      limitLabel=""
      glow={glow}
    />
  );
  return (
    <div className={s.hud} data-testid="standin-hud" data-preview={preview}>
      {preview ? (
        <DemoHudPlayback kind={demo} builder={(f) => hud(f.speed, f.batteryPercent, f.glow)} />
      ) : (
        hud(speed, battery, 0)
      )}
    </div>
  );
}

/** Links of a stand-in home page: the detail and settings tabs, the sub-pages, the firmware entries. */
function StandInLinks({ def, openTab, push, openUpdate }: FamilyPageProps) {
  return (
    <div className={s.actions}>
      {def.tabs.includes(FamilyTab.detail) ? (
        <button type="button" className={s.link} data-testid="open-detail" onClick={() => openTab('detail')}>
          {L10n.tr('详细信息', 'Details')}
        </button>
      ) : null}
      {def.tabs.includes(FamilyTab.settings) ? (
        <button type="button" className={s.link} data-testid="open-settings" onClick={() => openTab('settings')}>
          {L10n.tr('设置', 'Settings')}
        </button>
      ) : null}
      {Object.entries(def.subPages).map(([name, page]) => (
        <button
          key={name}
          type="button"
          className={s.link}
          data-testid={`open-subpage-${name}`}
          onClick={() => void push(name).catch(() => {})}
        >
          {page.title()}
        </button>
      ))}
      {def.firmware !== 'none' ? (
        <button type="button" className={s.link} data-testid="open-update" onClick={() => void openUpdate(false)}>
          {L10n.tr('固件升级', 'Firmware update')}
        </button>
      ) : null}
      {def.firmware === 'plainAndForced' ? (
        <button type="button" className={s.link} data-testid="open-forced-update" onClick={() => void openUpdate(true)}>
          {L10n.tr('强制升级', 'Forced update')}
        </button>
      ) : null}
    </div>
  );
}

/** A tab or sub-page of a stand-in: the live registers. */
export function standInTiles(registers: readonly ShellRegister[], testId: string) {
  return function StandInTiles() {
    return (
      <div className={s.body} data-testid={testId}>
        <RegisterTiles registers={registers} />
      </div>
    );
  };
}

/** Pages of a stand-in family: its home page and the same registers on the other tabs. */
export function standInPages(kind: (scope: AppScope) => string, registers: readonly ShellRegister[]) {
  return {
    home: standInHome(kind, registers),
    detail: standInTiles(registers, 'standin-detail'),
    settings: standInTiles(registers, 'standin-settings'),
  };
}

/** A stand-in sub-page: the registers, read by its own timer through `poll`. */
export function standInSubPage(
  title: () => string,
  pollMs: number | null,
  registers: readonly ShellRegister[],
  extra: Pick<FamilySubPage, 'onEnter' | 'onExit'> = {},
): FamilySubPage {
  return {
    title,
    pollMs,
    poll: pollMs != null ? (a) => a.pollSettings() : undefined,
    Page: standInTiles(registers, 'standin-subpage'),
    ...extra,
  };
}
