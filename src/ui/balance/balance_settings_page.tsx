// The balance settings tab: units, then the j5's inline speed and steering settings, or the
// other kinds' speed, sensor (and zafo follow) sub-pages, vehicle options and factory reset.
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import type { FamilyPageProps } from '../family/family_definition';
import type { PromptContext } from '../common/ruvo_prompt_dialog';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, useBalanceFlows } from './balance_page_props';
import {
  BalanceKind,
  BalanceReg,
  Flag211,
  flag211,
  flags211,
  J5Reg,
  limitOnOf,
  lockWarnOn,
  trainLimitKmh,
  XieReg,
} from './balance_protocol';
import { RowCard, CardChoiceRow, CardGroupTitle, CardNavRow, CardSliderRow, CardSwitchRow } from '../family/card_rows';
import { BalanceTurnRows } from './balance_sensor_pages';
import { balanceCalibrate, balanceFactoryReset, balanceToggleKart } from './balance_settings_flows';
import { clampedInt, speedSliderProps } from './balance_slider_units';
import s from './balance_pages.module.css';

/**
 * The array index is the number handed to setCapacityKind, so reordering these labels changes what
 * a choice writes. The choice clamps the current kind to 0..5, which matches the six entries here;
 * a new label needs that upper bound moved too.
 */
const kCapacityLabels = ['4.4Ah', '5.2Ah', '6.5Ah', '10Ah', '13Ah', '16Ah'];

/** Voice volume in percent of register 164 (0..1024). */
export function volumePercent(word: number): number {
  // The mask drops the sign of a word read as signed: -1 becomes 65535 and is clamped to 100
  // instead of showing 0. A word of 512 gives 50, and 1024 gives 100.
  return clampedInt(((word & 0xffff) * 100) / 1024, 0, 100);
}

/** The register value of a volume in percent. */
export function volumeWord(percent: number): number {
  // The inverse of volumePercent, rounded to a whole word: 50 gives 512, and 33 gives 337.92, so
  // 338. There is no clamp here; the range holds because the volume slider runs from 0 to 100.
  return Math.round((percent * 1024) / 100);
}

/**
 * Taken from the hook so the rows follow its shape. The rows use command for a plain action, and
 * flow for the dialog sequences, which are handed an isShown check.
 */
type Flows = ReturnType<typeof useBalanceFlows>;

/** The registers and choices the tab's rows read, for every kind. */
function settingsShown(actions: BalanceActions): unknown[] {
  // This list is what the page hands to useShownState, so a register or choice read by a new row
  // belongs in it as well. It does not branch on the kind: the j5 registers are read for the other
  // kinds too.
  const map = actions.map;
  // Entries 52 and 49 of betterMap decide whether PeluBody offers the capacity choice, and the
  // zafoKey entry of xieKongMap feeds the shutter key row.
  const { betterMap, xieKongMap } = actions.ble;
  const regs = [
    J5Reg.oneFoot,
    J5Reg.largePack,
    J5Reg.standby,
    BalanceReg.turnScale,
    BalanceReg.kartMode,
    BalanceReg.sound,
  ];
  // The flags of register 211 go in as one value, which covers the q7 light switches and the
  // shutdown and reverse alarm switches together. Language and preview mode are added by the page
  // itself.
  return [
    actions.kind,
    actions.metric,
    actions.hasKartKit,
    actions.capacityKind,
    flags211(map),
    limitOnOf(map, actions.kind),
    map.getU16(J5Reg.normalLimit),
    trainLimitKmh(map),
    regs.map((r) => map.get(r)),
    betterMap.get(52),
    betterMap.get(49),
    xieKongMap.get(XieReg.zafoKey),
  ];
}

/**
 * The choice row works with numbers, so the metric boolean is turned into 1 or 0 for display and
 * back with v === 1 on a change.
 */
function Units({ actions, flows }: { actions: BalanceActions; flows: Flows }) {
  return (
    <CardChoiceRow
      title={L10n.tr('单位', 'Units')}
      options={[
        [1, L10n.tr('公制', 'Metric')],
        [0, L10n.tr('英制', 'Imperial')],
      ]}
      value={actions.metric ? 1 : 0}
      onChanged={(v) => flows.command(() => actions.setMetric(v === 1))}
      testId="balance-units"
      onPhone
    />
  );
}

/**
 * The j5 gets its turning rows and calibration inline, because its body has no row that opens the
 * sensor sub-page. The switches run through flows.command, while the two sliders call the actions
 * directly from onCommit.
 */
function J5Body({ actions, flows, calibrate }: { actions: BalanceActions; flows: Flows; calibrate: () => void }) {
  const map = actions.map;
  // The unit choice reaches the sliders through these props alone. The slider values and their min
  // and max stay in km/h whichever unit is chosen.
  const speed = speedSliderProps(actions.metric);
  // Anything but 0 counts as on. The switches ignore the value passed to onChanged and ask for a
  // toggle, so the new state is worked out in toggleJ5Flag.
  const flag = (reg: number) => map.get(reg) !== 0;
  // The normal limit is stored in thousandths of a km/h: 18000 shows as 18. The clamps keep the
  // sliders inside their range, so a register of 0 shows 10 and a cap of 0 shows 4; that is
  // display, and nothing is written before a commit.
  return (
    <>
      <CardGroupTitle text={L10n.tr('车速与转向', 'Speed & steering')} />
      <RowCard>
        <CardSliderRow
          title={L10n.tr('普通模式限速', 'Normal limit')}
          value={clampedInt(map.getU16(J5Reg.normalLimit) / 1000, 10, 25)}
          min={10}
          max={25}
          {...speed}
          onCommit={(v) => actions.setNormalLimitJ5(Math.round(v))}
          testId="balance-j5-normal-limit"
        />
        <CardSliderRow
          title={L10n.tr('限速模式限速', 'Limited-mode cap')}
          value={clampedInt(trainLimitKmh(map), 4, 19)}
          min={4}
          max={19}
          {...speed}
          onCommit={(v) => actions.setTrainLimitKmh(Math.round(v))}
          testId="balance-j5-cap"
        />
        <BalanceTurnRows actions={actions} flows={flows} />
      </RowCard>
      <CardGroupTitle text={L10n.tr('车辆选项', 'Vehicle')} />
      <RowCard>
        <CardSwitchRow
          title={L10n.tr('单脚降低转向灵敏度', 'Single-foot lower turn')}
          value={flag(J5Reg.oneFoot)}
          onChanged={() => flows.command(() => actions.toggleJ5Flag(J5Reg.oneFoot))}
          testId="balance-j5-one-foot"
        />
        <CardSwitchRow
          title={L10n.tr('使用大容量电池', 'Large battery pack')}
          value={flag(J5Reg.largePack)}
          onChanged={() => flows.command(() => actions.toggleJ5Flag(J5Reg.largePack))}
          testId="balance-j5-large-pack"
        />
        <CardSwitchRow
          title={L10n.tr('下车后待机', 'Standby after dismount')}
          value={flag(J5Reg.standby)}
          onChanged={() => flows.command(() => actions.toggleJ5Flag(J5Reg.standby))}
          testId="balance-j5-standby"
        />
        <CardNavRow title={L10n.tr('姿态校准', 'Attitude calibration')} onTap={calibrate} testId="balance-calibrate" />
      </RowCard>
    </>
  );
}

/**
 * Stands in for the row that opens the lights page, which PeluBody leaves out for the q7. The
 * switches read separate flags of register 211 and toggle them through actions.lights.
 */
function Q7Lights({ actions, flows }: { actions: BalanceActions; flows: Flows }) {
  const map = actions.map;
  return (
    <>
      <CardGroupTitle text={L10n.tr('灯光', 'Lights')} />
      <RowCard>
        <CardSwitchRow
          title={L10n.tr('前灯开关', 'Headlight')}
          value={flag211(map, Flag211.headlight)}
          onChanged={() => flows.command(() => actions.lights.toggleHeadlight())}
          testId="balance-q7-headlight"
        />
        <CardSwitchRow
          title={L10n.tr('刹车灯开关', 'Brake light')}
          value={flag211(map, Flag211.brakeLight)}
          onChanged={() => flows.command(() => actions.lights.toggleBrakeLight())}
          testId="balance-q7-brake-light"
        />
        <CardSwitchRow
          title={L10n.tr('控制杆氛围灯开关', 'Stem ambient light')}
          value={flag211(map, Flag211.carLight)}
          onChanged={() => flows.command(() => actions.lights.toggleCarLight())}
          testId="balance-q7-stem-light"
        />
      </RowCard>
    </>
  );
}

interface PeluProps {
  ctx: PromptContext;
  actions: BalanceActions;
  flows: Flows;
  /**
   * In preview the pack counts as known, which hides the capacity choice except on the zafo.
   */
  preview: boolean;
  /**
   * The name must be a key of subPages in the balance family; this body uses speed, sensors and
   * follow.
   */
  open: (name: string) => void;
  /**
   * Null or undefined leaves out the lights row. The page has already replaced its own undefined
   * with a default by the time it passes this on.
   */
  onLights?: (() => void) | null;
}

/**
 * Serves the kinds that are not j5. Most rows are shared; the q7 and zafo tests below add, drop or
 * rename single rows, and the kart row depends on hasKartKit rather than on the kind.
 */
function PeluBody({ ctx, actions, flows, preview, open, onLights }: PeluProps) {
  const map = actions.map;
  const kind = actions.kind;
  const q7 = kind === BalanceKind.q7;
  const zafo = kind === BalanceKind.zafo;
  const better = actions.ble.betterMap;
  // One nonzero entry is enough to treat the pack's own data as present, and the manual capacity
  // choice then disappears. The zafo keeps that choice in either case.
  const packData = preview || better.get(52) !== 0 || better.get(49) !== 0;
  const kartNote = L10n.tr(
    '卡丁车模式需要套件配合，该模式下会失去平衡能力。切换回平衡车请先把车竖立。',
    'Kart mode needs the kit and disables self-balancing. Stand the vehicle upright before switching back.',
  );
  // The kart row shows kart mode for a register of exactly 1 and balance for other values. It
  // ignores the option tapped and toggles, through balanceToggleKart, because that flow turns the
  // refusal of a vehicle that is not upright into a notice.
  return (
    <>
      <CardGroupTitle text={L10n.tr('骑行设置', 'Ride')} />
      <RowCard>
        <CardNavRow
          title={L10n.tr('车速设置', 'Speed settings')}
          value={limitOnOf(map, kind) ? L10n.tr('限速模式', 'Limited') : L10n.tr('普通模式', 'Normal')}
          onTap={() => open('speed')}
          testId="balance-open-speed"
        />
        <CardNavRow
          title={L10n.tr('传感器设置', 'Sensors')}
          onTap={() => open('sensors')}
          testId="balance-open-sensors"
        />
        {onLights && !q7 ? (
          <CardNavRow title={L10n.tr('灯光设置', 'Lights')} onTap={onLights} testId="balance-open-lights" />
        ) : null}
      </RowCard>
      {q7 ? <Q7Lights actions={actions} flows={flows} /> : null}
      <CardGroupTitle text={L10n.tr('车辆选项', 'Vehicle')} />
      <RowCard>
        {!packData || zafo ? (
          <CardChoiceRow
            title={L10n.tr('电池容量', 'Battery capacity')}
            subtitle={L10n.tr(
              '请选择与车体匹配的电池容量，该值用于剩余里程统计。',
              'Pick the pack that matches the vehicle. Used for remaining range.',
            )}
            options={kCapacityLabels.map((label, i) => [i, label] as const)}
            value={clampedInt(actions.capacityKind, 0, 5)}
            onChanged={(v) => flows.command(() => actions.setCapacityKind(v))}
            testId="balance-capacity"
          />
        ) : null}
        <CardSwitchRow
          title={
            q7
              ? L10n.tr('可自动关机(锁车可关机)', 'Auto power-off when locked')
              : L10n.tr('锁车后允许关机', 'Allow power-off when locked')
          }
          value={flag211(map, Flag211.lockShutdown)}
          onChanged={() => flows.command(() => actions.toggleLockShutdown())}
          testId="balance-lock-shutdown"
        />
        <CardSwitchRow
          title={L10n.tr('锁车有警告', 'Lock warning')}
          value={lockWarnOn(map)}
          onChanged={() => flows.command(() => actions.toggleLockWarn())}
          testId="balance-lock-warn"
        />
        <CardSwitchRow
          title={L10n.tr('后退超速有警报', 'Reverse overspeed alarm')}
          value={flag211(map, Flag211.backAlarm)}
          onChanged={() => flows.command(() => actions.toggleBackAlarm())}
          testId="balance-back-alarm"
        />
        {actions.hasKartKit ? (
          <CardChoiceRow
            title={L10n.tr('模式选择', 'Mode')}
            subtitle={kartNote}
            extraNote={kartNote}
            options={[
              [0, L10n.tr('平衡车模式', 'Balance')],
              [1, L10n.tr('卡丁车模式', 'Kart')],
            ]}
            value={map.get(BalanceReg.kartMode) === 1 ? 1 : 0}
            onChanged={() => flows.flow((isShown) => balanceToggleKart(ctx, actions, isShown))}
            testId="balance-kart-mode"
          />
        ) : null}
        {zafo ? (
          <>
            <CardChoiceRow
              title={L10n.tr('遥控器快门键功能', 'Remote shutter key')}
              options={[
                [0, L10n.tr('锁车/解锁', 'Lock / unlock')],
                [1, L10n.tr('限速模式', 'Speed limit')],
                [2, L10n.tr('前灯开关', 'Headlight')],
              ]}
              value={clampedInt(actions.ble.xieKongMap.get(XieReg.zafoKey), 0, 2)}
              onChanged={(v) => flows.command(() => actions.setZafoKey(v))}
              testId="balance-zafo-key"
            />
            <CardNavRow
              title={L10n.tr('跟随设置', 'Follow settings')}
              onTap={() => open('follow')}
              testId="balance-open-follow"
            />
            <CardSliderRow
              title={L10n.tr('语音音量', 'Voice volume')}
              label={(v) => String(Math.round(v))}
              value={volumePercent(map.get(BalanceReg.sound))}
              min={0}
              max={100}
              unit=""
              decimals={0}
              onCommit={(v) => actions.setSound(volumeWord(v))}
              testId="balance-volume"
            />
          </>
        ) : null}
        <CardNavRow
          title={L10n.tr('恢复出厂设置', 'Factory reset')}
          onTap={() => flows.flow((isShown) => balanceFactoryReset(ctx, actions, isShown))}
          testId="balance-factory-reset"
        />
      </RowCard>
    </>
  );
}

export function BalanceSettingsPage(props: FamilyPageProps & { onLights?: (() => void) | null }) {
  const scope = props.scope;
  const actions = balanceActionsOf(props);
  // Actions must be resolved first, since the selector reads them. Language is part of the state
  // because the row texts come from L10n.tr during rendering. This hook and the next run before
  // the j5 branch, so their order is the same for both bodies.
  useShownState((a) => [a.settings.lang, a.device.previewMode, settingsShown(actions)]);
  const flows = useBalanceFlows(scope);
  // The scope doubles as the prompt context for the dialogs, and the flow supplies the isShown
  // check that balanceCalibrate repeats after its waits.
  const calibrate = () => flows.flow((isShown) => balanceCalibrate(scope, actions, isShown));
  // Undefined and null differ here: a missing prop opens the lights sub-page, while an explicit
  // null passes through and removes the row. A ?? would merge the two. The catch keeps a rejected
  // push from becoming an unhandled rejection.
  const onLights = props.onLights === undefined ? () => void props.push('lights').catch(() => {}) : props.onLights;
  return (
    <div className={s.list} data-testid="balance-settings" data-kind={actions.kind}>
      <CardGroupTitle text={L10n.tr('基础设置', 'Basics')} />
      <RowCard>
        <Units actions={actions} flows={flows} />
      </RowCard>
      {actions.isJ5 ? (
        <J5Body actions={actions} flows={flows} calibrate={calibrate} />
      ) : (
        <PeluBody
          ctx={scope}
          actions={actions}
          flows={flows}
          preview={scope.device.previewMode}
          open={(name) => void props.push(name).catch(() => {})}
          onLights={onLights}
        />
      )}
    </div>
  );
}
