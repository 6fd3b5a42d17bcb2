import { useEffect } from 'react';
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { useObservableValue } from '../core/use_observable';
import { L10n } from '../i18n/l10n';
import { DemoModeChip } from './demo_mode_chip';
import { WebPageOverlay } from './common/web_page_overlay';
import { useShellBack } from './shell_back_handler';
import s from './standin.module.css';

export interface ShellRegister {
  addr: number;
  zh: string;
  en: string;
  unsigned?: boolean;
}

export interface StandInShellProps {
  family: string;
  zh: string;
  en: string;
  registers: readonly ShellRegister[];
  /** Poll period of the shell's own read tick. */
  pollMs: number;
  /** Leaves the device (to the scan list). */
  leave: () => Promise<void>;
  onStart?: () => void;
}

export const kShellPollAddr = 26;
/** Bytes read per tick: registers 26..45, so every tile below refreshes. */
export const kShellPollCount = 40;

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

function LinkState() {
  useRenderProbe('LinkState');
  const scope = useAppScope();
  const preview = useAppScopeValue((a) => a.previewMode);
  const bound = useObservableValue(scope.ble, (b) => b.writeChar != null && b.connectedDevice != null);
  if (preview) return <DemoModeChip compact />;
  return (
    <span className={bound ? s.badgeOn : s.badgeOff} data-testid="link-state" data-linked={bound}>
      {bound ? L10n.tr('已连接', 'Connected') : L10n.tr('未连接', 'Disconnected')}
    </span>
  );
}

function ShellTitle({ zh, en }: { zh: string; en: string }) {
  useRenderProbe('ShellTitle');
  const name = useAppScopeValue((a) => a.deviceAliases.get(a.deviceName) || a.deviceName);
  return (
    <div className={s.title}>
      {L10n.tr(zh, en)} · {name}
    </div>
  );
}

/**
 * A plain product shell: title, link state, a few live registers and Leave. It stops the
 * connect flow's device poll and runs its own read tick while shown.
 */
export function StandInShell({ family, zh, en, registers, pollMs, leave, onStart }: StandInShellProps) {
  useRenderProbe('StandInShell');
  const scope = useAppScope();
  // While the privacy sheet shows, the boot gate draws the web overlay over it.
  const webOpen = useAppScopeValue((a) => a.webOpen && !a.privacySheetVisible);
  const otaBusy = useAppScopeValue((a) => a.agvOtaBusy || a.scooterOtaBusy);
  // One page only: it is always the home tab; back there leaves the device (title bar) or offers the exit.
  const { onAppBarBack } = useShellBack({ scope, atHome: true, leave, toHome: () => {}, blockExit: otaBusy });

  useEffect(() => {
    scope.cancelConnectPoll();
    onStart?.();
    const timer = setInterval(() => {
      if (scope.previewMode || !scope.linkBound) return;
      void scope.ble.read2(kShellPollAddr, kShellPollCount).catch(() => {});
    }, pollMs);
    return () => clearInterval(timer);
    // The shell starts once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  return (
    <div className={s.page} data-testid={`shell-${family}`}>
      <div className={s.bar}>
        <button
          type="button"
          className={s.link}
          data-testid="shell-back"
          aria-label={L10n.tr('返回', 'Back')}
          onClick={onAppBarBack}
        >
          ‹
        </button>
        <ShellTitle zh={zh} en={en} />
        <LinkState />
      </div>
      <div className={s.body}>
        <div className={s.grid}>
          {registers.map((r) => (
            <RegisterTile key={r.addr} reg={r} />
          ))}
        </div>
        <button type="button" className={s.ghost} data-testid="shell-leave" onClick={() => void leave()}>
          {L10n.tr('断开并返回', 'Leave')}
        </button>
      </div>
      {webOpen ? <WebPageOverlay /> : null}
    </div>
  );
}

/** AGV main map: 26 firmware word, 34 battery percent, 38 speed (signed, 1/1000 km/h), 31 work mode. */
export const kAgvRegisters: readonly ShellRegister[] = [
  { addr: 26, zh: '固件信息', en: 'Firmware', unsigned: true },
  { addr: 34, zh: '电池电量', en: 'Battery level' },
  { addr: 38, zh: '速度', en: 'Speed' },
  { addr: 31, zh: '工作模式', en: 'Work mode' },
];

export const kCommonRegisters: readonly ShellRegister[] = [
  { addr: 26, zh: '车辆编号', en: 'Vehicle id', unsigned: true },
  { addr: 34, zh: '电池电量', en: 'Battery level' },
  { addr: 40, zh: '速度', en: 'Speed' },
  { addr: 31, zh: '工作模式', en: 'Work mode' },
];
