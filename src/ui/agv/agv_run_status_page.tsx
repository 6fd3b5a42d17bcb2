// The run-status page: the cart's live sensor picture, front end and rear end with the speed
// between, or the charging view while the charger reports a voltage. It polls by itself.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import boltSvg from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import type { AppScope } from '../../app/app_scope';
import type { Observable } from '../../core/observable';
import { clamp } from '../../core/round';
import { cartSpeedUnit, formatScaled, formatSpeed } from '../../core/unit_format';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { afterNextFrame } from '../common/next_frame';
import { useElementSize } from '../common/use_element_size';
import { assetUrl } from '../common/asset_url';
import { SvgIcon } from '../widgets/svg_icon';
import { SectionCard } from '../family/section_card';
import { type AgvRunActions, AssetPicture, DeviceBlock, Legend } from './agv_device_diagram';
import { AgvRunSnapshot, chargeFaultRows } from './agv_run_snapshot';
import s from './agv_run_status.module.css';

/**
 * The narrow slice of the app scope that the page works with. It is observable itself because the
 * page watches it beside the register maps, and the profile decides which map holds the charger
 * words.
 */
export type AgvRunScope = Pick<AppScope, 'ble' | 'navigatorKey'> &
  Observable & { readonly device: Pick<AppScope['device'], 'profile' | 'previewMode'> };

/**
 * The page calls the poll and reads the speed unit; the inherited actions are handed on to the two
 * device blocks. This object isn't watched, so a changed unit shows at the next render.
 */
export interface AgvRunStatusActions extends AgvRunActions {
  /** The speed unit of the AGV pages (km/h when set, else m/s); the speed line follows it. */
  readonly speedUnitKmh: boolean;
  /** One run-status read step; may be called again before the last one ended. */
  pollRunStatus(): Promise<void>;
}

export const kRunPollMs = 100;
/**
 * Six frames make one round of 960 ms.
 */
export const kChargeFrameMs = 160;

/** Frames 1..6 of the charging picture, advanced every 160 ms while the charging view is shown. */
function useChargeFrame(): number {
  // Counts from 1 because the number goes straight into the picture's file name.
  const [frame, setFrame] = useState(1);
  useEffect(() => {
    // The updater form matters: the effect runs once, so a captured frame would stay at 1 and the
    // picture would stop at 2. After 6 it goes back to 1.
    const t = setInterval(() => setFrame((f) => (f >= 6 ? 1 : f + 1)), kChargeFrameMs);
    // Runs when the charging view closes. The next charge mounts the hook anew and starts at frame
    // 1.
    return () => clearInterval(t);
  }, []);
  return frame;
}

/** The page's own poll: once after the first frame, then every 100 ms without waiting. */
function useRunStatusPoll(actions: AgvRunStatusActions): void {
  const latest = useRef(actions);
  // Refreshed on each render, so the timer calls the newest actions although the effect below
  // never restarts. With actions as a dependency, a new object on every render would reset the
  // interval each time.
  latest.current = actions;
  useEffect(() => {
    // A rejected read is dropped, and the next tick simply tries again. Without the catch, each
    // failure would become an unhandled rejection. Nothing waits for the promise, so reads may
    // overlap.
    const poll = () => void latest.current.pollRunStatus().catch(() => {});
    const cancel = afterNextFrame(poll);
    // Counts from mounting and not from the first poll: if the first frame comes after 16 ms, the
    // second poll follows 84 ms later.
    const t = setInterval(poll, kRunPollMs);
    return () => {
      // Covers a page that closes before its first frame; otherwise that poll would still run
      // after the unmount.
      cancel();
      clearInterval(t);
    };
  }, []);
}

export interface AgvRunStatusPageProps {
  scope: AgvRunScope;
  /**
   * May be a new object on each render.
   */
  actions: AgvRunStatusActions;
  /**
   * Used by the sensor view; the charging view takes its texts through L10n.tr instead.
   */
  zh: boolean;
}

/** Body of the page under the shell's title bar ("运行状态" / "Run status"). */
export function AgvRunStatusPage({ scope, actions, zh }: AgvRunStatusPageProps) {
  const { ble } = scope;
  // Kept for the redraw it causes when the scope or a register map changes; the returned value
  // isn't used. Both maps are watched because the profile may place the charger words in either.
  useShownOf([scope, ble.dataMap, ble.xieKongMap], () => AgvRunSnapshot.read(ble, scope.device.profile));
  useAppLang();
  // Stands above the choice of view, so polling goes on in both. If it stopped while charging, the
  // voltage could never be seen to fall back to zero.
  useRunStatusPoll(actions);
  // Read once per render and passed down, so everything below draws from the same register state.
  const snapshot = AgvRunSnapshot.read(ble, scope.device.profile);
  // Switching views unmounts the other one, and the frame timer therefore runs only while the
  // charging view is up.
  return snapshot.charging ? (
    <ChargingBody snapshot={snapshot} />
  ) : (
    <SensorBody snapshot={snapshot} zh={zh} actions={actions} scope={scope} kmh={actions.speedUnitKmh} />
  );
}

/**
 * Draws both ends of the cart with the speed between them, shrunk together to fit the height.
 */
function SensorBody({
  snapshot,
  zh,
  actions,
  scope,
  kmh,
}: {
  snapshot: AgvRunSnapshot;
  zh: boolean;
  actions: AgvRunActions;
  scope: AgvRunScope;
  kmh: boolean;
}) {
  // The outer box measures the room and the inner one the column's own height. With 600 px of room
  // and a column of 750 px the scale is 0.8. It stays 1 while the room is still unmeasured, and a
  // short column is never enlarged.
  const [outer, room] = useElementSize<HTMLDivElement>();
  const [inner, column] = useElementSize<HTMLDivElement>();
  // Scaled down as a whole when the column is taller than the room it has.
  const scale = room.h > 0 && column.h > room.h ? room.h / column.h : 1;
  // Shared by both device blocks, which then differ only in the front flag.
  const blocks = { snapshot, zh, actions, ctx: scope, profile: scope.device.profile };
  // At raw speeds from -200 to 200 an empty gap element takes the place of the speed line. The
  // legend lies outside the scaled column and keeps its size.
  return (
    <div className={s.sensor} data-testid="run-sensor-view">
      <div ref={outer} className={s.sensorRoom}>
        <div ref={inner} className={s.sensorColumn} style={{ transform: `scale(${scale})` }}>
          <SectionCard padding={[10, 12, 12, 12]} margin={0}>
            <DeviceBlock {...blocks} front />
          </SectionCard>
          {snapshot.showSpeed ? (
            <div className={s.speed} data-testid="run-speed">
              {formatSpeed(snapshot.speedKmh, cartSpeedUnit(kmh), { gap: ' ' })}
            </div>
          ) : (
            <div className={s.speedGap} data-testid="run-speed-gap" />
          )}
          <SectionCard padding={[10, 12, 12, 12]} margin={0}>
            <DeviceBlock {...blocks} front={false} />
          </SectionCard>
        </div>
      </div>
      <Legend />
    </div>
  );
}

/**
 * One figure above its label. The value arrives already formatted with its unit.
 */
function Metric({ value, label, color, testId }: { value: string; label: string; color: string; testId: string }) {
  return (
    <div className={s.metric} data-testid={testId}>
      <div className={s.metricValue} style={{ color }}>
        {value}
      </div>
      <div className={s.metricLabel}>{label}</div>
    </div>
  );
}

/** Battery outline, fill bar (never under 4 %) and top layer. */
export function BatteryStack({ percent }: { percent: number }) {
  // Drops any fraction first, then bounds the result, so 49.9 counts as 49 and 120 as 100.
  const p = clamp(Math.trunc(percent), 0, 100);
  // The lower bound affects only the bar: at 0 the page still prints 0% beside a bar 4 % wide.
  const fill = clamp(p / 100, 0.04, 1);
  return (
    <div className={s.batteryStack} data-testid="battery-stack">
      <AssetPicture
        path="assets/packed/agv/charging/batteryBottom.webp"
        className={s.batteryLayer}
        fallback={<span className={s.batteryOutline} />}
      />
      <div className={s.batteryInset}>
        <div className={s.batteryBar} style={{ width: `${fill * 100}%` }} data-testid="battery-fill">
          <AssetPicture
            path="assets/packed/agv/charging/batteryBar.webp"
            className={s.stretch}
            fallback={<span className={s.batteryBarFallback} />}
          />
        </div>
      </div>
      <AssetPicture
        path="assets/packed/agv/charging/batteryTop.webp"
        className={s.batteryLayer}
        fallback={<SvgIcon svg={boltSvg} size={36} color="var(--ruvo-success, #22c55e)" />}
      />
    </div>
  );
}

/** Position of a child at an alignment of its parent's free space, whatever the child's size. */
function alignedAt(ax: number, ay: number): CSSProperties {
  // Maps -1..1 to 0..100 %. The same share is used twice: left and top measure it on the parent,
  // translate takes it back on the child's own size. So 0.85 puts the point 92.5 % across the
  // child onto the point 92.5 % across the parent, and -1 or 1 lines up the edges. A vertical 1 is
  // the bottom.
  const fx = ((ax + 1) / 2) * 100;
  const fy = ((ay + 1) / 2) * 100;
  return { position: 'absolute', left: `${fx}%`, top: `${fy}%`, transform: `translate(${-fx}%, ${-fy}%)` };
}

function ChargingBody({ snapshot }: { snapshot: AgvRunSnapshot }) {
  // Ticks for every art value, though only art 1 shows the frame.
  const frame = useChargeFrame();
  const faults = chargeFaultRows(snapshot.chargeFaults);
  // Bit 1 has no row in the fault table, so the link shows in the status row and never among the
  // faults. For 0b10000011 the link is on and the rows are bits 0 and 7.
  const link = ((snapshot.chargeFaults >> 1) & 1) === 1;
  // Voltage and current are stored in hundredths, so 2450 prints as 24.50V; the temperature is
  // printed as read. The fault box is left out when no listed bit is set.
  return (
    <div
      className={s.charging}
      data-testid="run-charging-view"
      style={{ backgroundImage: `url("${assetUrl('assets/packed/agv/charging/bg.webp')}")` }}
    >
      <div className={s.chargingList}>
        <div className={s.chargingBody}>
          <AssetPicture
            path={snapshot.frontBody}
            className={s.fitted}
            style={snapshot.agv2Art ? { filter: 'brightness(0.5)' } : undefined}
            testId="charging-body"
          />
        </div>
        <div className={s.metricCard}>
          <Metric
            value={`${formatScaled(snapshot.chargeCurrent, 2, 2)}A`}
            label={L10n.tr('电流', 'Current')}
            color="var(--ruvo-info, #3b82f6)"
            testId="charge-current"
          />
          <Metric
            value={`${formatScaled(snapshot.chargeVoltage, 2, 2)}V`}
            label={L10n.tr('电压', 'Voltage')}
            color="var(--ruvo-scheme-primary, #1e6fd9)"
            testId="charge-voltage"
          />
          <Metric
            value={`${snapshot.receiverTemp}℃`}
            label={L10n.tr('接收器温度', 'Receiver temp')}
            color="var(--ruvo-scheme-on-surface, var(--ruvo-text, #1a1c1e))"
            testId="charge-temp"
          />
        </div>
        <div className={s.chargeStatus} data-testid="charge-status">
          {link ? <span className={s.chargeLink}>{L10n.tr('2.4G通讯', '2.4G link')}</span> : null}
          <span className={s.chargeText}>{L10n.tr('充电中....', 'Charging....')}</span>
        </div>
        <div className={s.chargePercent} data-testid="charge-percent">
          {snapshot.batteryPercent}%
        </div>
        <div className={s.chargeArt} data-testid="charge-art" data-art={snapshot.chargeArt}>
          {snapshot.chargeArt === 1 ? (
            <AssetPicture
              path={`assets/packed/agv/charging/${frame}.webp`}
              className={s.fitted}
              testId="charge-frame"
            />
          ) : null}
          {snapshot.chargeArt === 2 ? (
            <div className={s.chargeLine} style={alignedAt(0.85, -0.1)}>
              <AssetPicture
                path="assets/packed/agv/charging/chargingline.webp"
                className={s.fitted}
                testId="charge-line"
              />
            </div>
          ) : null}
          <div className={s.chargeBattery} style={alignedAt(0, 0.15)}>
            <BatteryStack percent={snapshot.batteryPercent} />
          </div>
        </div>
        {faults.length > 0 ? (
          <div className={s.chargeFaults} data-testid="charge-faults">
            {faults.map(([bit, zh, en]) => (
              <div key={bit}>{L10n.tr(zh, en)}</div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
