// The scooter's home page: the speed gauge with the mode's limit, the battery strip, the ride keys
// and the tools. In preview a demo playback drives the gauge.
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue, useShownState } from '../../app/scope_host';
import { roundHalfAwayFromZero } from '../../core/round';
import { useAppLang } from '../../i18n/use_l10n';
import { DemoHudKind, DemoHudPlayback, demoRemainHudLabel } from '../common/demo_hud_playback';
import { VehicleSpeedHud } from '../common/hud_speed_gauge';
import { useElementSize } from '../common/use_element_size';
import type { ScooterActions } from './scooter_actions';
import { ScooterBottomTools } from './scooter_bottom_tools';
import { kMilesPerKm } from './scooter_protocol';
import { ScooterRideStrip } from './scooter_ride_keys';
import { scooterSpeedUnit } from './scooter_settings_page';
import ds from './scooter_dashboard.module.css';
import { useLinkLive } from '../common/use_link_live';

/** What the scooter dashboard shows for one set of inputs. */
export interface ScooterDashboardValues {
  readonly speed: number;
  readonly gaugeMax: number;
  readonly limit: number;
  readonly limitText: string;
  readonly unit: string;
  readonly batteryPercent: number;
  readonly throttle: number;
  readonly rangeLabel: string;
}

export interface ScooterDashboardInput {
  readonly demo: boolean;
  readonly batteryPercent: number;
  readonly throttle: number;
  readonly modeLimitKmh: number;
  readonly speedKmh: number;
  readonly metric: boolean;
  /** Highest settable limit of the mode (live only; the demo uses 30). */
  readonly modeMaxKmh: number;
  /** The actions' range label (live only; the demo works its own out). */
  readonly rangeLabel: string;
}

/** Range of the demo: 30 km for a full battery, scaled by the scooter's range factor. */
function demoScooterRangeLabel(metric: boolean, percent: number): string {
  return demoRemainHudLabel(metric, (percent / 100) * 30 * 0.6410256410256411);
}

/** The gauge ends at a multiple of 10 km/h, converted after the rounding. */
export function scooterDashboardValues(i: ScooterDashboardInput): ScooterDashboardValues {
  const u = i.metric ? 1 : kMilesPerKm;
  const modeMax = i.demo ? 30 : i.modeMaxKmh;
  const limit = i.modeLimitKmh * u;
  return {
    speed: i.speedKmh * u,
    gaugeMax: Math.ceil(Math.max(30, modeMax, i.modeLimitKmh) / 10) * 10 * u,
    limit,
    limitText: String(roundHalfAwayFromZero(limit)),
    unit: scooterSpeedUnit(i.metric),
    batteryPercent: i.batteryPercent,
    throttle: i.throttle,
    rangeLabel: i.demo ? demoScooterRangeLabel(i.metric, i.batteryPercent) : i.rangeLabel,
  };
}

export interface ScooterMainPageProps {
  readonly scope: AppScope;
  readonly actions: ScooterActions;
  readonly zh: boolean;
  readonly onSettings: () => void;
  readonly onDetail: () => void;
  readonly onBluetooth: () => void;
  readonly onNavigate: () => void;
  readonly onRides: () => void;
}

/** A rider command from a key: shown at once from the map, its failure left to the next poll. */
const rideKey = (run: () => Promise<void>) => () => void run().catch(() => {});

function ScooterDashboard({ p, v, compact }: { p: ScooterMainPageProps; v: ScooterDashboardValues; compact: boolean }) {
  const live = useLinkLive(p.scope);
  const a = p.actions;
  return (
    <>
      <div
        className={ds.gaugeArea}
        data-testid="scooter-gauge"
        data-gauge-max={v.gaugeMax}
        data-limit-text={v.limitText}
        data-unit={v.unit}
      >
        <VehicleSpeedHud
          live={live}
          speed={v.speed}
          maxSpeed={v.gaugeMax}
          unit={v.unit}
          batteryPercent={v.batteryPercent}
          remainLabel={v.rangeLabel}
          showRemain
          icon="locationOn"
          speedLimit={v.limit}
          limitLabel={v.limitText}
          glow={v.throttle}
        />
      </div>
      <ScooterRideStrip
        compact={compact}
        locked={a.locked}
        lightOn={a.lightOn}
        cruiseOn={a.cruiseOn}
        driveMode={a.driveMode}
        driveModeLabel={a.driveModeLabel}
        onDriveMode={rideKey(() => a.cycleDriveMode())}
        onLock={rideKey(() => a.toggleLock())}
        onLight={rideKey(() => a.toggleLight())}
        onCruise={rideKey(() => a.toggleCruise())}
      />
      <ScooterBottomTools
        zh={p.zh}
        onSettings={p.onSettings}
        onBluetooth={p.onBluetooth}
        onDetail={p.onDetail}
        onNavigate={p.onNavigate}
        onRides={p.onRides}
      />
    </>
  );
}

/** The scooter's home page: gauge with the mode's limit, battery strip, ride keys and tools. */
export function ScooterMainPage(p: ScooterMainPageProps) {
  useAppLang();
  const { actions } = p;
  const preview = useAppScopeValue((a) => a.device.previewMode);
  const [ref, size] = useElementSize();
  const compact = size.h > 0 && size.h < 640;
  const metric = actions.metric;
  const live = (): ScooterDashboardValues =>
    scooterDashboardValues({
      demo: false,
      batteryPercent: actions.batteryPercent,
      throttle: 0,
      modeLimitKmh: actions.modeLimitDisplayKmh,
      speedKmh: actions.speedKmh,
      metric: actions.metric,
      modeMaxKmh: actions.modeLimitRange[0],
      rangeLabel: actions.remainDistanceLabel,
    });
  useShownState(() => {
    const a = actions;
    return [a.metric, preview ? null : live(), a.locked, a.lightOn, a.cruiseOn, a.driveMode, a.driveModeLabel];
  });
  return (
    <div ref={ref} className={ds.page} data-testid="scooter-main-page" data-compact={compact}>
      {preview ? (
        <DemoHudPlayback
          kind={DemoHudKind.scooter}
          builder={(f) => (
            <ScooterDashboard
              p={p}
              compact={compact}
              v={scooterDashboardValues({
                demo: true,
                batteryPercent: f.batteryPercent,
                throttle: f.glow,
                modeLimitKmh: 25,
                speedKmh: f.speed,
                metric,
                modeMaxKmh: 30,
                rangeLabel: '',
              })}
            />
          )}
        />
      ) : (
        <ScooterDashboard p={p} compact={compact} v={live()} />
      )}
    </div>
  );
}
