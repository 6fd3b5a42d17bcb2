// The tank settings: units, the three calibrations, the driving parameters and the factory reset.
import { useShownState } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { RowCard, CardChoiceRow, CardGroupTitle, CardNavRow, CardSliderRow } from '../family/card_rows';
import type { FamilyPageProps } from '../family/family_definition';
import { type TankActions, tankActionsOf, TankReg } from './tank_actions';
import s from '../family/family_pages.module.css';
import { SnackBar } from '../common/snack_bar';

/** The calibrations: row, register, lock question and stillness question. */
export function tankCalibrations(): { title: string; addr: number; lock: string; still: string }[] {
  // The titles and questions are resolved on each call, so the page calls this while rendering to
  // get them in the current language. Each addr is used three ways: as the register for
  // runCalibration, as the React key and as the end of the row's test id, so a new entry needs an
  // addr of its own.
  return [
    {
      title: L10n.tr('校准转向踏板', 'Calibrate steering pedal'),
      addr: TankReg.pedalCal,
      lock: L10n.tr('校准转向踏板需要锁车，是否继续?', 'Steering calibration needs the vehicle locked. Continue?'),
      still: L10n.tr(
        '在校准转向踏板过程中请保持车辆处于绝对静止状态，标定过程持续大约3秒，是否继续？',
        'Keep the vehicle completely still for about 3 seconds. Continue?',
      ),
    },
    {
      title: L10n.tr('校准角度', 'Calibrate angle'),
      addr: TankReg.angleCal,
      lock: L10n.tr('校准角度需要锁车，是否继续?', 'Angle calibration needs the vehicle locked. Continue?'),
      still: L10n.tr(
        '在校准角度过程中请保持车辆处于绝对静止状态，标定过程持续大约3秒，是否继续？',
        'Keep the vehicle completely still for about 3 seconds. Continue?',
      ),
    },
    {
      title: L10n.tr('校准角速度', 'Calibrate angular velocity'),
      addr: TankReg.gyroCal,
      lock: L10n.tr('校准角速度需要锁车，是否继续?', 'Gyro calibration needs the vehicle locked. Continue?'),
      still: L10n.tr(
        '在校准角速度过程中请保持车辆处于绝对静止状态，标定过程持续大约3秒，是否继续？',
        'Keep the vehicle completely still for about 3 seconds. Continue?',
      ),
    },
  ];
}

/** The driving sliders: row, register, range, label and commit. */
function drivingSliders(a: TankActions) {
  // Rounds the same way as onCommit on the page does, so a raw slider value of 42.5 is labelled 43
  // and also committed as 43. Changing one rounding without the other would make the label differ
  // from the value sent.
  const plain = (v: number) => String(roundHalfAwayFromZero(v));
  // Only the lower end differs by row; the page sets 100 as the upper end for all of them. It also
  // clamps the register value into that range before display, so a throttle register holding 10 is
  // drawn at 30 while the register itself is left as it is.
  return [
    {
      title: L10n.tr('最大油门开度', 'Max throttle'),
      addr: TankReg.throttle,
      lo: 30,
      label: (v: number) => `${plain(v)}%`,
      unit: '%',
      // The arrow calls the method on a, so it keeps its receiver; passing a.setThrottleLimit bare
      // would lose it. The value is already a whole number, because the page rounds the raw slider
      // position first.
      commit: (v: number) => a.setThrottleLimit(v),
    },
    {
      title: L10n.tr('加速度', 'Acceleration'),
      addr: TankReg.accel,
      lo: 1,
      label: plain,
      unit: '',
      commit: (v: number) => a.setAccel(v),
    },
    {
      title: L10n.tr('减速度', 'Deceleration'),
      addr: TankReg.decel,
      lo: 1,
      label: plain,
      unit: '',
      commit: (v: number) => a.setDecel(v),
    },
    {
      title: L10n.tr('转向灵敏度', 'Steering sensitivity'),
      addr: TankReg.turnSense,
      lo: 1,
      label: plain,
      unit: '',
      commit: (v: number) => a.setTurnSense(v),
    },
  ];
}

export function TankSettingsPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = tankActionsOf(props);
  // Gathers the changing values this page draws from: the language, the unit system and one
  // register for each driving slider. A row added to drivingSliders joins through the map, but a
  // new value shown from elsewhere needs its own entry here.
  useShownState((a) => [a.settings.lang, actions.metric, drivingSliders(actions).map((r) => actions.reg(r.addr))]);
  return (
    <div className={s.page} data-testid="tank-settings">
      <RowCard>
        <CardChoiceRow
          title={L10n.tr('单位', 'Units')}
          options={[
            [1, L10n.tr('公制', 'Metric')],
            [0, L10n.tr('英制', 'Imperial')],
          ]}
          value={actions.metric ? 1 : 0}
          onChanged={(v) => void actions.setMetric(v === 1)}
          testId="tank-units"
          onPhone
        />
      </RowCard>
      <CardGroupTitle text={L10n.tr('校准', 'Calibration')} />
      <RowCard>
        {tankCalibrations().map((c) => (
          <CardNavRow
            key={c.addr}
            title={c.title}
            testId={`tank-calibrate-${c.addr}`}
            onTap={() =>
              void actions.runCalibration(c.addr, scope, c.lock, c.still, props.mounted).then(
                (done) => {
                  // The promise settles after the questions and the calibration, when the page may
                  // already be gone, hence the second mounted check. A false result shows no
                  // message. The failure handler is the second argument of then, so it handles a
                  // rejected runCalibration but not an error thrown in this success handler, and
                  // it shows its message whether or not the page is still mounted.
                  if (done && props.mounted()) SnackBar.show(L10n.tr('校准完成', 'Calibration finished'));
                },
                () =>
                  SnackBar.show(
                    L10n.tr('校准失败，请检查连接后重试。', 'Calibration failed. Check the link and try again.'),
                  ),
              )
            }
          />
        ))}
      </RowCard>
      <CardGroupTitle text={L10n.tr('驾驶参数', 'Driving')} />
      <RowCard>
        {drivingSliders(actions).map((r) => (
          <CardSliderRow
            key={r.addr}
            title={r.title}
            value={clamp(actions.reg(r.addr), r.lo, 100)}
            min={r.lo}
            max={100}
            label={r.label}
            unit={r.unit}
            decimals={0}
            onCommit={(raw) => r.commit(roundHalfAwayFromZero(raw))}
            testId={`tank-slider-${r.addr}`}
          />
        ))}
      </RowCard>
      <RowCard>
        <CardNavRow
          title={L10n.tr('恢复出厂设置', 'Factory reset')}
          testId="tank-factory-reset"
          onTap={() => void actions.factoryReset(scope).catch(() => false)}
        />
      </RowCard>
    </div>
  );
}
