// What a module firmware update shows while it checks or flashes (the progress panel with its
// ring, byte and clock lines, batch list and banners) and when it failed. Both panels only render
// what the update page hands them.
import { useEffect, useRef, useState } from 'react';
import bluetoothOffSvg from '@material-symbols/svg-400/rounded/bluetooth_disabled.svg?raw';
import bluetoothSearchSvg from '@material-symbols/svg-400/rounded/bluetooth_searching.svg?raw';
import checkSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import memorySvg from '@material-symbols/svg-400/rounded/memory.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import syncSvg from '@material-symbols/svg-400/rounded/sync.svg?raw';
import { useRuvoColors } from '../../app/app_style_apply';
import { ScooterOtaPhase } from '../../ble/ota_queue';
import { formatDecimal } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { isDarkStyle } from '../common/battery_cells_bar';
import { SvgIcon } from '../widgets/svg_icon';
import s from './ota_panels.module.css';
import { textPx } from '../common/text_size';

export { bluetoothSearchSvg };

export const OtaBatchItemState = { done: 'done', current: 'current', pending: 'pending' } as const;
export type OtaBatchItemState = (typeof OtaBatchItemState)[keyof typeof OtaBatchItemState];

export interface OtaBatchItem {
  readonly label: string;
  readonly state: OtaBatchItemState;
  /** Milliseconds. */
  readonly elapsed?: number | null;
  readonly remaining?: number | null;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** "mm:ss" of whole seconds (minutes not split into hours), "--" without a duration. */
export function otaClockLabel(ms: number | null | undefined, { approx = false } = {}): string {
  if (ms == null) return '--';
  const sec = Math.min(356_400, Math.max(0, Math.floor(ms / 1000)));
  const text = `${String(Math.floor(sec / 60)).padStart(2, '0')}:${String(sec % 60).padStart(2, '0')}`;
  if (!approx) return text;
  return L10n.t(L10n.current, '~', '约 ', { de: 'ca. ', fr: '~', ru: '~' }) + text;
}

export function otaBytesLabel(n: number): string {
  if (n < 1) return '0 B';
  if (n < 1024) return `${n} B`;
  if (n < 1_048_576) return `${formatDecimal(n / 1024, 2)} KB`;
  return `${formatDecimal(n / 1_048_576, 2)} MB`;
}

export function otaPhaseCaption(phase: ScooterOtaPhase): string {
  switch (phase) {
    case ScooterOtaPhase.idle:
      return L10n.tr('准备中', 'Preparing');
    case ScooterOtaPhase.download:
      return L10n.tr('下载固件包', 'Downloading');
    case ScooterOtaPhase.request:
      return L10n.tr('请求升级', 'Requesting update');
    case ScooterOtaPhase.upload:
      return L10n.tr('写入固件', 'Writing firmware');
    case ScooterOtaPhase.verify:
      return L10n.tr('校验固件', 'Verifying');
    case ScooterOtaPhase.finishing:
      return L10n.tr('等待重启', 'Restarting');
  }
}

export function otaPercentDisplay(indeterminate: boolean, progress: number): number {
  return indeterminate ? 0 : Math.round(clamp01(progress) * 100);
}

/** A warning-tinted banner with an icon (Bluetooth off by default). */
export function OtaDisconnectHint({ text, icon = bluetoothOffSvg }: { text: string; icon?: string }) {
  return (
    <div className={s.warnBanner} data-testid="ota-hint">
      <SvgIcon svg={icon} size={22} color="var(--ruvo-warning, #f59e0b)" />
      <span>{text}</span>
    </div>
  );
}

function StayCloseBanner() {
  return (
    <div className={s.accentBanner} data-testid="ota-stay-close">
      <SvgIcon svg={infoSvg} size={22} color="var(--ruvo-accent, #1e88e5)" />
      <span>
        {L10n.tr(
          '请勿退出应用或关闭屏幕\n请与设备保持近距离，直至升级完成',
          'Do not exit the app or turn off the screen.\nStay close to your device until the update finishes.',
        )}
      </span>
    </div>
  );
}

function ModuleBanner({ label, name }: { label: string; name: string }) {
  return (
    <div className={s.accentBanner} data-testid="ota-module-banner">
      <span className={s.chip}>
        <SvgIcon svg={memorySvg} size={22} />
      </span>
      <span>
        <div className={s.muted} style={{ textAlign: 'left', fontSize: textPx(12) }}>
          {label}
        </div>
        <div style={{ fontWeight: 700 }}>{name}</div>
      </span>
    </div>
  );
}

const kRingSize = 180;
const kRingStroke = 12;
const kGlideMs = 120;

/** The percent ring: turns while indeterminate, else glides to its value from the last one shown. */
function OtaPercentRing({
  value,
  indeterminate,
  trackPercent,
}: {
  value: number;
  indeterminate: boolean;
  /** Strength of the accent in the track. */
  trackPercent: number;
}) {
  const from = useRef(0);
  const last = useRef<{ value: number; indeterminate: boolean }>({ value: 0, indeterminate: true });
  const [shown, setShown] = useState(0);
  const [turn, setTurn] = useState(0);

  if (last.current.value !== value || last.current.indeterminate !== indeterminate) {
    if (last.current.indeterminate && !indeterminate) from.current = 0;
    else if (!indeterminate) from.current = last.current.value;
    last.current = { value, indeterminate };
  }

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const target = clamp01(value);
    const step = (t: number) => {
      if (indeterminate) {
        setTurn(((t - start) / 1000) * 360);
        frame = requestAnimationFrame(step);
        return;
      }
      const k = Math.min(1, (t - start) / kGlideMs);
      setShown(from.current + (target - from.current) * k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, indeterminate]);

  const r = (kRingSize - kRingStroke) / 2;
  const c = 2 * Math.PI * r;
  const arc = indeterminate ? 0.25 : clamp01(shown);
  return (
    <svg
      width={kRingSize}
      height={kRingSize}
      viewBox={`0 0 ${kRingSize} ${kRingSize}`}
      data-testid="ota-ring"
      data-indeterminate={indeterminate ? 'true' : 'false'}
      data-arc={arc.toFixed(3)}
      style={indeterminate ? { transform: `rotate(${turn}deg)` } : undefined}
    >
      <circle
        cx={kRingSize / 2}
        cy={kRingSize / 2}
        r={r}
        fill="none"
        stroke={`color-mix(in srgb, var(--ruvo-accent, #1e88e5) ${trackPercent}%, transparent)`}
        strokeWidth={kRingStroke}
      />
      <circle
        cx={kRingSize / 2}
        cy={kRingSize / 2}
        r={r}
        fill="none"
        stroke="var(--ruvo-accent, #1e88e5)"
        strokeWidth={kRingStroke}
        strokeLinecap="round"
        strokeDasharray={`${arc * c} ${c}`}
        transform={`rotate(-90 ${kRingSize / 2} ${kRingSize / 2})`}
      />
    </svg>
  );
}

const kStateLook: Record<OtaBatchItemState, { svg: string; color: string; text: () => string }> = {
  done: { svg: checkSvg, color: 'var(--ruvo-success, #16a34a)', text: () => L10n.tr('已完成', 'Done') },
  current: { svg: syncSvg, color: 'var(--ruvo-accent, #1e88e5)', text: () => L10n.tr('升级中', 'Updating') },
  pending: { svg: scheduleSvg, color: 'var(--ruvo-text-muted, #6b7280)', text: () => L10n.tr('待升级', 'Pending') },
};

function OtaBatchModuleList({ items }: { items: readonly OtaBatchItem[] }) {
  return (
    <div className={s.card} data-testid="ota-batch-list">
      <div className={s.cardTitle}>{L10n.tr('升级模块', 'Modules')}</div>
      {items.map((it, i) => {
        const look = kStateLook[it.state];
        const approx = it.state === 'current' && it.remaining != null && it.remaining > 0;
        return (
          <div key={`${it.label}-${i}`} className={s.row} data-testid="ota-batch-row" data-state={it.state}>
            <SvgIcon svg={look.svg} size={22} color={look.color} />
            <div className={s.rowText}>
              <div>{it.label}</div>
              <div className={s.muted} style={{ textAlign: 'left', fontSize: textPx(12) }}>
                {`${L10n.tr('已用', 'Used')} ${otaClockLabel(it.elapsed)}  ${L10n.tr('剩余', 'Left')} ${otaClockLabel(it.remaining, { approx })}`}
              </div>
            </div>
            <span style={{ color: look.color, fontSize: textPx(13) }}>{look.text()}</span>
          </div>
        );
      })}
    </div>
  );
}

export interface OtaProgressPanelProps {
  phase: ScooterOtaPhase;
  progress: number;
  message: string;
  moduleName?: string | null;
  batchIndex?: number | null;
  batchTotal?: number | null;
  showStayCloseHint: boolean;
  linkHint?: string | null;
  reconnectHint?: string | null;
  batchItems?: readonly OtaBatchItem[] | null;
  totalBytes: number;
  sentBytes: number;
  writeSize: number;
  elapsed?: number | null;
  remaining?: number | null;
  /** No chunk acknowledged for a while: waiting in place of the time left. */
  waitingAck?: boolean;
}

/** The bytes one radio write carries, with what the number means. */
export function otaWriteSizeLabel(n: number): string {
  const b = otaBytesLabel(n);
  return L10n.t(L10n.current, `${b} per radio write`, `每次无线发送 ${b}`, {
    de: `${b} je Funkpaket`,
    fr: `${b} par envoi radio`,
    ru: `${b} за одну радиопередачу`,
  });
}

export function OtaProgressPanel(p: OtaProgressPanelProps) {
  const indeterminate =
    p.phase === ScooterOtaPhase.download ||
    p.phase === ScooterOtaPhase.request ||
    (p.phase === ScooterOtaPhase.idle && p.progress <= 0);
  const lines = p.totalBytes > 0 || (['upload', 'verify', 'finishing'] as ScooterOtaPhase[]).includes(p.phase);
  const tx = p.writeSize >= 1 ? `  ·  ${otaWriteSizeLabel(p.writeSize)}` : '';
  const left = p.waitingAck
    ? L10n.tr('正在等待车辆应答…', 'Waiting for the vehicle to answer…')
    : `${L10n.tr('剩余', 'Left')} ${otaClockLabel(p.remaining, { approx: p.remaining != null && p.remaining > 0 })}`;
  const dark = isDarkStyle(useRuvoColors());
  return (
    <div className={s.panel} data-testid="ota-progress">
      {p.moduleName ? (
        <div className={s.moduleHead}>
          <div className={s.moduleName} data-testid="ota-module-name">
            {p.moduleName}
          </div>
          {p.batchIndex != null && p.batchTotal != null && p.batchTotal > 1 ? (
            <div className={s.position} data-testid="ota-position">{`${p.batchIndex}/${p.batchTotal}`}</div>
          ) : null}
        </div>
      ) : null}
      <div className={s.ringBlock}>
        <OtaPercentRing value={clamp01(p.progress)} indeterminate={indeterminate} trackPercent={dark ? 14 : 28} />
        <div className={s.ringCenter}>
          <div
            className={s.percent}
            data-testid="ota-percent"
          >{`${otaPercentDisplay(indeterminate, p.progress)}%`}</div>
          <div className={s.muted} data-testid="ota-caption">
            {otaPhaseCaption(p.phase)}
          </div>
        </div>
      </div>
      {indeterminate && p.message ? (
        <div className={s.muted} data-testid="ota-message">
          {p.message}
        </div>
      ) : null}
      {lines ? (
        <div className={s.muted} data-testid="ota-lines">
          <div data-testid="ota-bytes">{`${otaBytesLabel(p.sentBytes)} / ${otaBytesLabel(p.totalBytes)}${tx}`}</div>
          <div data-testid="ota-clock" data-waiting={p.waitingAck ? 'true' : undefined}>
            {`${otaClockLabel(p.elapsed)}  ·  ${left}`}
          </div>
        </div>
      ) : null}
      {p.batchItems && p.batchItems.length >= 2 ? <OtaBatchModuleList items={p.batchItems} /> : null}
      {p.linkHint ? <OtaDisconnectHint text={p.linkHint} /> : null}
      {p.reconnectHint ? <OtaDisconnectHint text={p.reconnectHint} icon={bluetoothSearchSvg} /> : null}
      {p.showStayCloseHint ? <StayCloseBanner /> : null}
    </div>
  );
}

export interface OtaFailurePanelProps {
  message: string;
  moduleName?: string | null;
  linkHint?: string | null;
  onRetry?: (() => void) | null;
  onClose: () => void;
}

export function OtaFailurePanel(p: OtaFailurePanelProps) {
  // The plain sentence first; what follows its first line (the transfer's diagnosis) is folded away.
  const cut = p.message.indexOf('\n');
  const sentence = cut < 0 ? p.message : p.message.slice(0, cut);
  const detail = cut < 0 ? '' : p.message.slice(cut + 1);
  return (
    <div className={s.failure} data-testid="ota-failure">
      {p.moduleName ? <ModuleBanner label={L10n.tr('升级模块', 'Module')} name={p.moduleName} /> : null}
      <SvgIcon svg={errorSvg} size={64} color="var(--ruvo-danger, #dc2626)" testId="ota-failure-icon" />
      <div className={s.failTitle}>{L10n.tr('升级失败', 'Update failed')}</div>
      <div className={s.muted} data-testid="ota-failure-message">
        {sentence}
      </div>
      {detail.trim() !== '' ? (
        <details className={s.details} data-testid="ota-failure-details">
          <summary>{L10n.tr('详情', 'Details')}</summary>
          <div className={s.detailText} data-testid="ota-failure-detail">
            {detail}
          </div>
        </details>
      ) : null}
      {p.linkHint ? <OtaDisconnectHint text={p.linkHint} /> : null}
      {p.onRetry ? (
        <button type="button" className={s.filled} onClick={p.onRetry}>
          {L10n.tr('重试', 'Retry')}
        </button>
      ) : null}
      <button type="button" className={s.textButton} onClick={p.onClose}>
        {L10n.tr('关闭', 'Close')}
      </button>
    </div>
  );
}

export { checkSvg };
