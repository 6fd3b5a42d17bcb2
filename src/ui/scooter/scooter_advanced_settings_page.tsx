// The scooter's factory settings: display speed, speed-limit release, bus current, the settable
// speed range of each mode, brake depth and acceleration steps. The bounds come from the model's
// cloud row, the groups grow with the power level, and every change is confirmed in a number
// dialog, then written behind the factory unlock. A write the scooter did not unlock says so.
import { type ReactElement, useEffect, useRef } from 'react';
import speedSvg from '@material-symbols/svg-400/rounded/speed.svg?raw';
import rulerSvg from '@material-symbols/svg-400/rounded/straighten.svg?raw';
import equalizerSvg from '@material-symbols/svg-400/rounded/equalizer.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { SettingsGroup } from '../family/setting_groups';
import { ListToggle } from '../family/list_rows';
import { ListSlider } from '../family/range_slider';
import { confirmNumericWrite } from '../family/slider_confirm';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { ScooterActions } from './scooter_actions';
import {
  factoryBrakeDisplay,
  factoryMaxDisplaySpeedKmh,
  factorySpeedDisplayKmh,
  haveRemoveSpeedLimit,
  HbReg,
  makeScooterHbContext,
  speedDisplayFromKmh,
} from './scooter_protocol';
import { confirmScooterSpeed, scooterSpeedUnit } from './scooter_settings_page';

export interface ScooterAdvancedSettingsPageProps {
  readonly scope: AppScope;
  readonly actions: ScooterActions;
}

type Range = readonly [lo: number, hi: number];

/** The factory registers the page's rows show as they are. */
const kPlainRegs = [HbReg.removeLimit, HbReg.busCurrent, HbReg.brakeDepth, 206, 207, 208];
/** The speed-range registers, shown in km/h. */
const kSpeedRegs = [194, 195, 196, 197, 198, 199];

function advancedShown(scope: AppScope, actions: ScooterActions): unknown[] {
  const ctx = makeScooterHbContext(scope.ble, scope.device.profile, actions.metric, 5);
  return [
    scope.settings.lang,
    scope.cloud.rightsPower,
    actions.metric,
    actions.factoryLimits,
    factoryMaxDisplaySpeedKmh(ctx),
    haveRemoveSpeedLimit(ctx),
    kSpeedRegs.map((a) => factorySpeedDisplayKmh(ctx, a)),
    kPlainRegs.map((a) => scope.ble.dataMap.get(a)),
  ];
}
const ordered = (a: number, b: number): Range => [Math.min(a, b), Math.max(a, b)];

/** The note under a slider whose vehicle value lies outside the model's range. */
function outsideRangeNote(lo: string, hi: string): string {
  return `${L10n.tr('车辆当前值超出本专版范围', "The vehicle's value is outside this model's range")} ${lo} – ${hi}`;
}

/** Tells the user that a confirmed factory value was not written. */
function notUnlocked(scope: AppScope): Promise<void> {
  return RuvoPromptDialog.notice(
    scope,
    L10n.tr('提示', 'Notice'),
    L10n.tr('厂家设置未能解锁，未写入任何数据。', 'Factory settings could not be unlocked; nothing was written.'),
    L10n.tr('确认', 'OK'),
  );
}

/**
 * Runs a confirmation whose writer is a factory write. False (the slider goes back) when it was
 * cancelled or the write did not happen; a write the scooter did not unlock is said in a notice.
 */
async function factoryCommit(
  scope: AppScope,
  ask: (writer: (v: number) => Promise<void>) => Promise<boolean>,
  write: (v: number) => Promise<boolean>,
): Promise<boolean> {
  let wrote = true;
  let confirmed: boolean;
  try {
    confirmed = await ask(async (v) => {
      wrote = await write(v);
    });
  } catch {
    return false;
  }
  if (confirmed && !wrote) {
    await notUnlocked(scope);
    return false;
  }
  return confirmed;
}

export function ScooterAdvancedSettingsPage({ scope, actions }: ScooterAdvancedSettingsPageProps) {
  useShownOf([scope, scope.ble, scope.ble.dataMap], () => advancedShown(scope, actions));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void actions.enterFactorySettings().catch(() => {});
    return () => void (shown.current = false);
  }, [actions]);
  const stillShown = () => shown.current;

  const metric = actions.metric;
  const ctx = makeScooterHbContext(scope.ble, scope.device.profile, metric, 5);
  const map = scope.ble.dataMap;
  const unit = scooterSpeedUnit(metric);
  const speedLabel = (kmh: number) => `${speedDisplayFromKmh(ctx, kmh)}${unit}`;
  const whole = (v: number) => String(roundHalfAwayFromZero(v));
  const power = scope.cloud.rightsPower;
  const f = actions.factoryLimits;
  const normal = ordered(f.maxNormalSpeed, f.minNormalSpeed);
  const sport = ordered(f.maxSpeed, f.minSpeed);
  const comfort = ordered(f.maxComfortSpeed, f.minComfortSpeed);
  const current = ordered(f.maxLimiting, f.minLimiting);
  const accel = ordered(f.maxAcceleration, f.minAcceleration);

  const speedCommit =
    (title: string, [lo, hi]: Range, write: (kmh: number) => Promise<boolean>) =>
    (v: number) =>
      factoryCommit(scope, (writer) => confirmScooterSpeed(scope, metric, title, v, hi, lo, writer, stillShown), write);
  const numberCommit =
    (title: string, [lo, hi]: Range, write: (v: number) => Promise<boolean>, unitText = '') =>
    (v: number) =>
      factoryCommit(
        scope,
        (writer) =>
          confirmNumericWrite(
            scope,
            title,
            unitText,
            `${whole(v)}${unitText}`,
            (x) => writer(clamp(roundHalfAwayFromZero(x), lo, hi)),
            roundHalfAwayFromZero(v),
            lo,
            hi,
            { stillShown },
          ),
        write,
      );

  /** What the vehicle holds, and a note when the profile's range cannot show it. */
  const held = (value: number, [lo, hi]: Range, text: (v: number) => string) =>
    value < lo || value > hi ? { restText: text(value), subtitle: outsideRangeNote(text(lo), text(hi)) } : {};
  const speedCard = (title: string, addr: number, range: Range) => (
    <ListSlider.value
      key={addr}
      title={title}
      from={range[0]}
      to={range[1]}
      current={clamp(factorySpeedDisplayKmh(ctx, addr), range[0], range[1])}
      label={speedLabel}
      {...held(factorySpeedDisplayKmh(ctx, addr), range, speedLabel)}
      commit={speedCommit(title, range, (k) => actions.writeFactorySpeedKmh(addr, k))}
      testId={`factory-${addr}`}
    />
  );
  const intCard = (title: string, addr: number, range: Range) => (
    <ListSlider.value
      key={addr}
      title={title}
      from={range[0]}
      to={range[1]}
      current={clamp(map.get(addr), range[0], range[1])}
      label={whole}
      {...held(map.get(addr), range, whole)}
      commit={numberCommit(title, range, (v) => actions.writeFactoryWord(addr, v))}
      testId={`factory-${addr}`}
    />
  );

  const displayTitle = L10n.tr('最大显示速度', 'Max display speed');
  const currentTitle = L10n.tr('母线限流调节', 'Bus current limit');
  const speedRows = [
    <ListSlider.value
      key="display"
      title={displayTitle}
      from={3}
      to={99}
      current={clamp(factoryMaxDisplaySpeedKmh(ctx), 3, 99)}
      label={speedLabel}
      commit={speedCommit(displayTitle, [3, 99], (k) => actions.writeFactoryMaxDisplaySpeed(k))}
      testId="factory-display-speed"
    />,
  ];
  if (haveRemoveSpeedLimit(ctx)) {
    speedRows.push(
      <ListToggle
        key="release"
        title={L10n.tr('解除限速', 'Remove speed limit')}
        value={map.get(HbReg.removeLimit) !== 0}
        onChanged={() =>
          void actions
            .toggleRemoveSpeedLimit()
            .then((ok) => (ok ? undefined : notUnlocked(scope)))
            .catch(() => {})
        }
        testId="factory-remove-limit"
      />,
    );
  }
  speedRows.push(
    <ListSlider.value
      key="current"
      title={currentTitle}
      from={current[0]}
      to={current[1]}
      current={clamp(map.get(HbReg.busCurrent), current[0], current[1])}
      label={(v) => `${whole(v)}A`}
      {...held(map.get(HbReg.busCurrent), current, (v) => `${whole(v)}A`)}
      commit={numberCommit(currentTitle, current, (v) => actions.writeFactoryWord(HbReg.busCurrent, v), 'A')}
      testId="factory-205"
    />,
  );

  const rangeRows = [
    speedCard(L10n.tr('普通模式可设置速度的上限', 'Normal mode speed max'), 194, normal),
    speedCard(L10n.tr('普通模式可设置速度的下限', 'Normal mode speed min'), 195, normal),
    speedCard(L10n.tr('运动模式可设置速度的上限', 'Sport mode speed max'), 196, sport),
    speedCard(L10n.tr('运动模式可设置速度的下限', 'Sport mode speed min'), 197, sport),
    speedCard(L10n.tr('舒适模式可设置速度的上限', 'Comfort mode speed max'), 198, comfort),
    speedCard(L10n.tr('舒适模式可设置速度的下限', 'Comfort mode speed min'), 199, comfort),
  ];

  const brakeTitle = L10n.tr('刹车深度可调', 'Brake depth');
  const accelRows: ReactElement[] = [];
  if (power >= 3) {
    accelRows.push(
      <ListSlider.value
        key="brake"
        title={brakeTitle}
        from={1000}
        to={15000}
        current={factoryBrakeDisplay(map.get(HbReg.brakeDepth))}
        label={whole}
        commit={numberCommit(brakeTitle, [1000, 15000], (v) => actions.writeFactoryBrakeDisplay(v))}
        testId="factory-209"
      />,
    );
  }
  accelRows.push(
    intCard(L10n.tr('运动档加速步进', 'Sport accel step'), 206, accel),
    intCard(L10n.tr('普通档加速步进', 'Normal accel step'), 207, accel),
    intCard(L10n.tr('舒适档加速步进', 'Comfort accel step'), 208, accel),
  );

  return (
    <div data-testid="scooter-advanced-settings">
      <SettingsGroup
        title={L10n.tr('速度与限流', 'Speed & current')}
        icon={speedSvg}
        rows={speedRows}
        initiallyExpanded
        testId="factory-group-speed"
      />
      <SettingsGroup
        title={L10n.tr('模式速度范围', 'Mode speed range')}
        icon={rulerSvg}
        rows={rangeRows}
        initiallyExpanded
        testId="factory-group-range"
      />
      {power >= 2 ? (
        <SettingsGroup
          title={L10n.tr('加速与刹车', 'Accel & brake')}
          icon={equalizerSvg}
          rows={accelRows}
          initiallyExpanded
          testId="factory-group-accel"
        />
      ) : null}
    </div>
  );
}
