// Two settings sub-pages: the sensors (attitude calibration, sensitivities, balance points) of
// every kind but the j5, and the zafo's follow settings kept by its co-controller.
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, useBalanceFlows } from './balance_page_props';
import { BalanceKind, BalanceReg, formatSpeed, kMilesPerKm, speedToDisplay, XieReg } from './balance_protocol';
import { RowCard, CardNavRow, CardSliderRow, SubpageScaffold, CardSwitchRow } from '../family/card_rows';
import { balanceCalibrate } from './balance_settings_flows';
import { clampedInt } from './balance_slider_units';
import { formatDecimal, roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/**
 * Label of the sliders without a scale. It rounds as their onCommit does, so the label matches the
 * number that is committed.
 */
const whole = (v: number) => String(Math.round(v));

/** Automatic turn sensitivity, and the slider while it is off (the sensor page and the j5 settings). */
export function BalanceTurnRows({
  actions,
  flows,
}: {
  actions: BalanceActions;
  flows: ReturnType<typeof useBalanceFlows>;
}) {
  // One register holds both the mode and the manual setting: 101, one past the slider's 1..100,
  // means automatic. Comparing the raw word matters, because clamping it first would turn 101 into
  // 100 and hide the mode.
  const turn = actions.map.get(BalanceReg.turnScale);
  // The slider is left out while the mode is automatic, since the word then holds no manual value
  // to show. The switch passes no new state: toggleAutoTurn takes no argument, so the direction is
  // left to the action. The page does not keep a copy of either value; both rows are drawn from
  // the register again on the next render.
  return (
    <>
      <CardSwitchRow
        title={L10n.tr('转向灵敏度自动调节', 'Auto turn sensitivity')}
        value={turn === 101}
        onChanged={() => flows.command(() => actions.toggleAutoTurn())}
        testId="balance-auto-turn"
      />
      {turn === 101 ? null : (
        <CardSliderRow
          title={L10n.tr('转向灵敏度', 'Turn sensitivity')}
          label={whole}
          value={clampedInt(turn, 1, 100)}
          min={1}
          max={100}
          unit=""
          decimals={0}
          onCommit={(v) => actions.setTurnScale(Math.round(v))}
          testId="balance-turn"
        />
      )}
    </>
  );
}

/**
 * The registers whose values the sensor page draws. A row for a further register needs its number
 * here as well, or the list given to useShownState would not contain that value. The ride balance
 * is listed for all kinds, though only the q7 has a row for it.
 */
const kSensorRegs = [BalanceReg.turnScale, BalanceReg.rideScale, BalanceReg.powerBalance, BalanceReg.rideBalance];

export function BalanceSensorPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = balanceActionsOf(props);
  const map = actions.map;
  // The kind belongs to the list because it decides whether the ride balance row is drawn.
  useShownState((a) => [a.settings.lang, actions.kind, kSensorRegs.map((r) => map.get(r))]);
  const flows = useBalanceFlows(scope);
  // Follows the same rule as the turn word: 101 is automatic and hides the slider, while other
  // values are shown within 1..100.
  const ride = map.get(BalanceReg.rideScale);
  // The two balance points use different scales. The assist point is kept in tenths, -200..200,
  // and converted both ways: a raw 50 shows as 5, and a displayed 5 goes back as 50. The ride
  // point is shown and committed in raw units, -500..500. Both words are read signed, because a
  // negative value is a valid setting here. Commits are rounded, so the conversion back from
  // display units cannot pass a fraction to the setter.
  return (
    <SubpageScaffold title={L10n.tr('传感器设置', 'Sensors')} onBack={props.close}>
      <RowCard testId="balance-sensor-card">
        <CardNavRow
          title={L10n.tr('姿态校准', 'Attitude calibration')}
          subtitle={L10n.tr(
            '当车辆出现自动转向情况时，可使用该设置进行修复。',
            'Use this if the vehicle steers by itself.',
          )}
          onTap={() => flows.flow((isShown) => balanceCalibrate(scope, actions, isShown))}
          testId="balance-calibrate"
        />
        <BalanceTurnRows actions={actions} flows={flows} />
        <CardSwitchRow
          title={L10n.tr('骑行灵敏度自动调节', 'Auto ride sensitivity')}
          value={ride === 101}
          onChanged={() => flows.command(() => actions.toggleAutoRide())}
          testId="balance-auto-ride"
        />
        {ride === 101 ? null : (
          <CardSliderRow
            title={L10n.tr('骑行灵敏度', 'Ride sensitivity')}
            subtitle={L10n.tr(
              '骑行时出现车辆振动现象，可通过调节骑行灵敏度来解决问题。',
              'Lower this if the vehicle vibrates while riding.',
            )}
            label={whole}
            value={clampedInt(ride, 1, 100)}
            min={1}
            max={100}
            unit=""
            decimals={0}
            onCommit={(v) => actions.setRideScale(Math.round(v))}
            testId="balance-ride"
          />
        )}
        <CardSliderRow
          title={L10n.tr('助力模式平衡点', 'Assist balance point')}
          subtitle={L10n.tr(
            '待机模式下车辆自动前进或后退，可以尝试调节助力模式平衡点。',
            'Adjust if the vehicle creeps forward or back in standby.',
          )}
          label={(v) => formatDecimal(v / 10, 0)}
          value={clampedInt(map.get(BalanceReg.powerBalance), -200, 200)}
          min={-200}
          max={200}
          unit=""
          decimals={0}
          toDisplay={(v) => v / 10}
          fromDisplay={(d) => d * 10}
          onCommit={(v) => actions.setPowerBalance(Math.round(v))}
          testId="balance-assist-point"
        />
        {actions.kind === BalanceKind.q7 ? (
          <CardSliderRow
            title={L10n.tr('骑行模式平衡点', 'Ride balance point')}
            label={whole}
            value={clampedInt(map.get(BalanceReg.rideBalance), -500, 500)}
            min={-500}
            max={500}
            unit=""
            decimals={0}
            onCommit={(v) => actions.setRideBalance(Math.round(v))}
            testId="balance-ride-point"
          />
        ) : null}
      </RowCard>
    </SubpageScaffold>
  );
}

/**
 * The three sliders work in raw register units and convert only for display, so their min and max
 * are raw as well: a distance of 500..4000 is 0.5 to 4.0 m, and a speed of 4000..12000 is 4 to 12
 * km/h. Changing one of these bounds to a display value would shift the range by a factor of a
 * thousand.
 */
export function BalanceFollowPage(props: FamilyPageProps) {
  const actions = balanceActionsOf(props);
  // These words come from the co-controller's own map, not from actions.map. The numbers overlap:
  // 161 is the follow speed here but the turn sensitivity in the main map, so reading the wrong
  // map gives a plausible but unrelated value.
  const xie = actions.ble.xieKongMap;
  // Both readings of each word are listed, because the rows use both: the angle is drawn from the
  // signed one, distance and speed from the unsigned one.
  useShownState((a) => [
    a.settings.lang,
    actions.metric,
    [XieReg.followDistance, XieReg.followSpeed, XieReg.followAngle].map((r) => [xie.get(r), xie.getU16(r)]),
  ]);
  // Affects how the speed is shown and entered, while the register stays in thousandths of a km/h.
  // With miles, a displayed 5 mph is divided by about 0.6214 and multiplied by 1000, which commits
  // about 8047.
  const metric = actions.metric;
  // The angle is kept in tenths of a degree and may be negative: -900..900 spans -90.0° to 90.0°,
  // and a raw 125 reads 12.5°. Its word is therefore read with get; getU16 would turn a small
  // negative angle into a large positive number, which the clamp would then pin to the upper end.
  return (
    <SubpageScaffold title={L10n.tr('跟随设置', 'Follow')} onBack={props.close}>
      <RowCard testId="balance-follow-card">
        <CardSliderRow
          title={L10n.tr('跟随距离', 'Follow distance')}
          subtitle={L10n.tr('车辆在跟随过程中与您的最小距离。', 'Minimum distance kept while following.')}
          label={(v) => `${formatDecimal(v / 1000, 1)}m`}
          value={clampedInt(xie.getU16(XieReg.followDistance), 500, 4000)}
          min={500}
          max={4000}
          unit="m"
          decimals={1}
          toDisplay={(v) => v / 1000}
          fromDisplay={(d) => d * 1000}
          onCommit={(v) => actions.setFollowDistance(Math.round(v))}
          testId="balance-follow-distance"
        />
        <CardSliderRow
          title={L10n.tr('跟随最大速度', 'Follow top speed')}
          subtitle={L10n.tr('跟随过程中车辆可以达到的最大速度。', 'Maximum speed allowed while following.')}
          label={(v) => formatSpeed(metric, v / 1000, { digits: 1 })}
          value={clampedInt(xie.getU16(XieReg.followSpeed), 4000, 12000)}
          min={4000}
          max={12000}
          unit={speedUnitSymbol[roadSpeedUnit(metric)]}
          decimals={1}
          toDisplay={(v) => speedToDisplay(metric, v / 1000)}
          fromDisplay={(d) => (metric ? d : d / kMilesPerKm) * 1000}
          onCommit={(v) => actions.setFollowSpeed(Math.round(v))}
          testId="balance-follow-speed"
        />
        <CardSliderRow
          title={L10n.tr('跟随角度矫正', 'Follow angle')}
          subtitle={L10n.tr(
            '车辆跟随时如果不能保持在您的正后方，或者左右晃动，可以调节此功能。',
            'Adjust if the vehicle does not stay behind you or sways.',
          )}
          label={(v) => `${formatDecimal(v / 10, 1)}°`}
          value={clampedInt(xie.get(XieReg.followAngle), -900, 900)}
          min={-900}
          max={900}
          unit="°"
          decimals={1}
          toDisplay={(v) => v / 10}
          fromDisplay={(d) => d * 10}
          onCommit={(v) => actions.setFollowAngle(Math.round(v))}
          testId="balance-follow-angle"
        />
      </RowCard>
    </SubpageScaffold>
  );
}
