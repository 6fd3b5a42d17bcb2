// The rider's settings of a connected scooter: units, drive layout and mode, the mode's speed
// limit, cruise and zero start, the cruise threshold and the battery capacity; links on to the
// factory settings and the cloud model editor for the users allowed there. Every value comes
// from the actions object and every change goes through it; typed numbers are confirmed first.
import { useEffect, useRef } from 'react';
import tuneSvg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import twoWheelerSvg from '@material-symbols/svg-400/rounded/two_wheeler.svg?raw';
import batterySvg from '@material-symbols/svg-400/rounded/battery_full.svg?raw';
import settingsSuggestSvg from '@material-symbols/svg-400/rounded/manufacturing.svg?raw';
import cloudUploadSvg from '@material-symbols/svg-400/rounded/cloud_upload.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { clamp } from '../../core/round';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { SettingsGroup } from '../family/setting_groups';
import { ListNav, ListToggle } from '../family/list_rows';
import { ListSlider } from '../family/range_slider';
import { confirmNumericWrite } from '../family/slider_confirm';
import { RuvoListChoice } from '../common/ruvo_list_choice';
import { RuvoSettingsPickRow } from '../common/ruvo_settings_pick_row';
import { isFactoryPower, type ScooterActions } from './scooter_actions';
import {
  driveModeLimitTitle,
  makeScooterHbContext,
  ScooterCapacitySource,
  speedDisplayFromKmh,
  speedKmhFromDisplay,
  type ScooterCapacitySetting,
} from './scooter_protocol';
import page from '../family/detail_tiles.module.css';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/**
 * The page decides by the user's level whether to show the link that calls onAdvanced. For
 * onCloudModel the caller decides: null or undefined leaves the group out.
 */
export interface ScooterSettingsPageProps {
  readonly scope: AppScope;
  readonly actions: ScooterActions;
  readonly onAdvanced: () => void;
  /** Given for the super administrator only. */
  readonly onCloudModel?: (() => void) | null;
}

/** "Km/h" or "mph". */
export function scooterSpeedUnit(metric: boolean): string {
  // The symbol is put straight behind a number without a space, as in "16mph", both in the row
  // labels and in the confirmation.
  return speedUnitSymbol[roadSpeedUnit(metric)];
}

/**
 * Confirms a speed typed in the display unit and hands the writer whole km/h within the bounds
 * (either order). True once written; false when cancelled or when the write failed.
 */
export async function confirmScooterSpeed(
  scope: AppScope,
  metric: boolean,
  title: string,
  kmh: number,
  boundA: number,
  boundB: number,
  writer: (kmh: number) => Promise<unknown>,
  stillShown?: () => boolean,
): Promise<boolean> {
  // Works in two units: kmh and both bounds come in as km/h, the dialog shows and takes the
  // display unit, and the writer gets km/h again. Callers must therefore never convert beforehand.
  const unit = scooterSpeedUnit(metric);
  const shown = speedDisplayFromKmh({ metric }, kmh);
  // Sorting here lets callers pass the bounds as they have them, and rounding keeps a clamped
  // result a whole number.
  const lo = Math.round(Math.min(boundA, boundB));
  const hi = Math.round(Math.max(boundA, boundB));
  // The clamp is needed although the dialog gets bounds too, because those are rounded in the
  // display unit. With 6..30 km/h in imperial the dialog's top is 19 mph, which is 30.6 km/h, and
  // only the clamp brings it back to 30. The await inside the try matters as well: without it a
  // failed write would reject to the caller and not end as false.
  try {
    return await confirmNumericWrite(
      scope,
      title,
      unit,
      `${shown}${unit}`,
      (x) => writer(clamp(speedKmhFromDisplay(metric, x), lo, hi)),
      shown,
      speedDisplayFromKmh({ metric }, lo),
      speedDisplayFromKmh({ metric }, hi),
      { stillShown },
    );
  } catch {
    return false;
  }
}

/**
 * One row in two forms, chosen by where the capacity comes from: a picker when the rider sets it,
 * a plain row without chevron for the other sources. Both carry the same test id.
 */
function CapacityRow({ setting, actions }: { setting: ScooterCapacitySetting; actions: ScooterActions }) {
  const title = L10n.tr('电池容量', 'Battery capacity');
  // The picker works with the index into the options, not with an amount. A failed write is
  // dropped, and the row goes on showing what the actions object reports.
  if (setting.source === ScooterCapacitySource.user) {
    return (
      <RuvoSettingsPickRow
        title={title}
        subtitle={L10n.tr(
          '请选择与车体匹配的常用容量，用于剩余里程估算。',
          'Pick the pack that matches the vehicle. Used for remaining-range estimate.',
        )}
        extraNote={L10n.tr(
          '电池容量会影响剩余里程统计，请按说明书选择匹配容量，不要轻易修改。',
          'Capacity affects remaining-range estimates. Choose the pack listed in the manual.',
        )}
        options={setting.options}
        value={setting.index}
        onChanged={(k) => void actions.setBatterCapacityKind(k).catch(() => {})}
        testId="scooter-capacity"
      />
    );
  }
  // The user source has returned above, so the last branch stands for a capacity fixed by the
  // model. A new source would also end up there and needs its own case.
  const subtitle =
    setting.source === ScooterCapacitySource.none
      ? L10n.tr('本车型不统计电池容量。', 'This model does not report pack capacity.')
      : setting.source === ScooterCapacitySource.controller
        ? L10n.tr('由控制器上报，不可修改。', 'Reported by the controller and not user-editable.')
        : L10n.tr('本车型已固定该容量。', 'This model uses a fixed pack capacity.');
  // The label comes ready made from the setting, for example 7.8Ah when the controller reports
  // 7800, or -- when the model has no capacity data.
  return (
    <ListNav title={title} value={setting.label} subtitle={subtitle} chevron={false} flush testId="scooter-capacity" />
  );
}

/** A command from a row; its failure shows nowhere (the next poll reads the vehicle again). */
const fire = (p: Promise<unknown>) => void p.catch(() => {});

/**
 * Holds no copies of the vehicle's values: each render reads them from the actions object and
 * builds the rows anew. A change travels from a row to the actions object and comes back through
 * the observed maps. The two speed sliders take a detour over confirmScooterSpeed; the other rows
 * send their command at once.
 */
export function ScooterSettingsPage({ scope, actions, onAdvanced, onCloudModel }: ScooterSettingsPageProps) {
  const { ble } = scope;
  // Lists the values that the rows and groups below draw from these four sources. A row that
  // starts to show another value needs it here too, so that the list and the render stay in step.
  useShownOf([scope, ble, ble.dataMap, ble.secondMap], () => [
    scope.settings.lang,
    scope.cloud.rightsPower,
    actions.metric,
    actions.canSwitchDoubleMotor,
    actions.doubleMotorOptions,
    actions.doubleMotorMode,
    actions.doubleMotorLabel,
    actions.driveModeOptions,
    actions.driveMode,
    actions.modeLimitRange,
    actions.modeLimitDisplayKmh,
    driveModeLimitTitle(makeScooterHbContext(ble, scope.device.profile, actions.metric, 5)),
    actions.cruiseOn,
    actions.cruiseThresholdMax,
    actions.cruiseThresholdKmh,
    actions.zeroStart,
    actions.capacitySetting,
  ]);
  // A ref and not a state, since the confirmation asks for it later, possibly after the page has
  // gone, and changing it must not cause a render.
  const shown = useRef(true);
  // Runs on opening and again when another actions object arrives. The flag is set to true here
  // and not only at its creation, because the cleanup of the previous run has just made it false.
  // The settings block is read once per run; if that fails, the page keeps the values it has.
  useEffect(() => {
    shown.current = true;
    void actions.refreshSettingsBlock().catch(() => {});
    return () => void (shown.current = false);
  }, [actions]);
  // Reads the ref at the moment of the call, so a dialog opened earlier still learns that the page
  // has been left.
  const stillShown = () => shown.current;

  const metric = actions.metric;
  // Built with the same arguments as in the watched list above, so the limit title drawn is the
  // one being watched.
  const ctx = makeScooterHbContext(scope.ble, scope.device.profile, metric, 5);
  const unit = scooterSpeedUnit(metric);
  // Takes km/h and converts only for the text: 25 gives "16mph" in imperial units. The sliders
  // themselves run in km/h in both unit systems.
  const speedLabel = (kmh: number) => `${speedDisplayFromKmh(ctx, kmh)}${unit}`;
  // The upper bound comes first in this pair. Swapping the names would turn the slider's ends
  // round, while the confirmation would hide the mistake because it sorts its bounds.
  const [hi, lo] = actions.modeLimitRange;
  const limitTitle = driveModeLimitTitle(ctx);
  const cruiseMax = actions.cruiseThresholdMax;
  // Shared by the row and its confirmation, so that the dialog names the setting just as the row
  // does.
  const cruiseTitle = L10n.tr('定速巡航触发阈值', 'Cruise trigger threshold');

  // The rows are passed as an array, so each needs a key. The layout row keeps one key and one
  // test id in both forms: a choice where the layout can be switched, and a plain label where it
  // cannot.
  const basics = [
    <RuvoListChoice
      flush
      key="units"
      title={L10n.tr('公英制', 'Units')}
      options={[
        [1, L10n.tr('公制', 'Metric')],
        [0, L10n.tr('英制', 'Imperial')],
      ]}
      value={metric ? 1 : 0}
      onChanged={(v) => fire(actions.setMetric(v === 1))}
      testId="scooter-units"
    />,
    actions.canSwitchDoubleMotor ? (
      <RuvoListChoice
        flush
        key="layout"
        title={L10n.tr('单双驱模式', 'Drive layout')}
        options={actions.doubleMotorOptions}
        value={actions.doubleMotorMode}
        onChanged={(v) => fire(actions.setDoubleMotor(v))}
        testId="scooter-layout"
      />
    ) : (
      <ListNav
        flush
        key="layout"
        title={L10n.tr('单双驱模式', 'Drive layout')}
        value={actions.doubleMotorLabel}
        chevron={false}
        testId="scooter-layout"
      />
    ),
    <RuvoListChoice
      flush
      key="mode"
      title={L10n.tr('驾驶模式', 'Drive mode')}
      options={actions.driveModeOptions}
      value={actions.driveMode}
      onChanged={(v) => fire(actions.setDriveMode(v))}
      testId="scooter-mode"
    />,
  ];
  // Drive mode 3 is Walk mode, which has no limit to set. In the other modes the title, the range
  // and the value all belong to the mode that is active now, so changing the mode changes the
  // whole slider.
  if (actions.driveMode !== 3) {
    basics.push(
      <ListSlider.value
        key="limit"
        title={limitTitle}
        from={lo}
        to={hi}
        current={actions.modeLimitDisplayKmh}
        label={speedLabel}
        subtitle={L10n.tr(
          '此速度限制值会根据实际路况、车重、电量等情况有所变化。',
          'Limit may vary with road, weight, and battery.',
        )}
        commit={(v) =>
          confirmScooterSpeed(
            scope,
            metric,
            limitTitle,
            v,
            hi,
            lo,
            (k) => actions.setModeLimitDisplayKmh(k),
            stillShown,
          )
        }
        testId="scooter-limit"
      />,
    );
  }

  // The toggles ignore the value that the row hands over and ask the actions object to flip its
  // state, unlike the choices above, which send the chosen value.
  const ride = [
    <ListToggle
      flush
      key="cruise"
      title={L10n.tr('定速巡航', 'Cruise control')}
      subtitle={L10n.tr(
        '油门稳定约5秒后进入巡航；刹车或再给油解除。复杂路况请勿使用。',
        'Hold throttle ~5s to engage. Brake or press throttle to cancel.',
      )}
      value={actions.cruiseOn}
      onChanged={() => fire(actions.toggleCruise())}
      testId="scooter-cruise"
    />,
  ];
  // Pushed between the two toggles, so the threshold stands right under the cruise switch it
  // belongs to and vanishes when that is off. The floor of 5 km/h is given twice, to the slider
  // and to the confirmation, and both must change together.
  if (actions.cruiseOn) {
    ride.push(
      <ListSlider.value
        key="threshold"
        title={cruiseTitle}
        from={5}
        to={cruiseMax}
        current={actions.cruiseThresholdKmh}
        label={speedLabel}
        subtitle={L10n.tr(
          '速度高于此值且油门稳定5秒才会进入巡航，数值越小越容易触发。',
          'Triggers when speed stays above this for 5s. Lower is easier.',
        )}
        commit={(v) =>
          confirmScooterSpeed(
            scope,
            metric,
            cruiseTitle,
            v,
            cruiseMax,
            5,
            (k) => actions.setCruiseThresholdKmh(k),
            stillShown,
          )
        }
        testId="scooter-threshold"
      />,
    );
  }
  // Pushed after the optional threshold, so zero start stays the last row whether cruise control
  // is on or off.
  ride.push(
    <ListToggle
      flush
      key="zero"
      title={L10n.tr('零启动', 'Zero start')}
      value={actions.zeroStart}
      onChanged={() => fire(actions.toggleZeroStart())}
      testId="scooter-zero-start"
    />,
  );

  const open = L10n.tr('进入', 'Open');
  // The first three groups hold rows and start expanded. The last two have no rows and only open
  // another page, the first by the user's level and the second by the presence of its callback.
  return (
    <div className={page.list} data-testid="scooter-settings">
      <SettingsGroup title={L10n.tr('基础设置', 'Basics')} icon={tuneSvg} rows={basics} initiallyExpanded />
      <SettingsGroup title={L10n.tr('骑行功能', 'Ride features')} icon={twoWheelerSvg} rows={ride} initiallyExpanded />
      <SettingsGroup
        title={L10n.tr('电池', 'Battery')}
        icon={batterySvg}
        rows={[<CapacityRow key="capacity" setting={actions.capacitySetting} actions={actions} />]}
        initiallyExpanded
      />
      {isFactoryPower(scope.cloud.rightsPower) ? (
        <SettingsGroup
          title={L10n.tr('高级设置', 'Advanced')}
          icon={settingsSuggestSvg}
          rows={[]}
          onOpen={onAdvanced}
          openLabel={open}
          testId="scooter-advanced"
        />
      ) : null}
      {onCloudModel ? (
        <SettingsGroup
          title={L10n.tr('专版车型', 'Dedicated model')}
          icon={cloudUploadSvg}
          rows={[]}
          onOpen={onCloudModel}
          openLabel={open}
          testId="scooter-cloud-model"
        />
      ) : null}
    </div>
  );
}
