// The AGV's advanced settings: rarely changed parameters, the calibrations, remote pairing and the
// factory reset, as one page of collapsible groups that all start collapsed. Every value comes
// from the main register map and every change goes through the AGV actions.
import { type ReactNode, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoListChoice, type RuvoChoiceOption } from '../common/ruvo_list_choice';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import type { AgvActions } from './agv_actions';
import { detailSectionIcon } from '../family/detail_section_icon';
import { FoldAllButton, FoldController, FoldScope } from '../family/family_fold_controller';
import { SettingsGroup } from '../family/setting_groups';
import { ListActionRow, ListNav, ListToggle } from '../family/list_rows';
import { type AgvSetPageKind, agvSetPageTitle } from './agv_set_page';

/**
 * The System group maps over this array, so its order is the order in which the rows appear, and
 * each entry also becomes a React key and a test id, so an entry must not be repeated.
 */
const kAgvSetPageKinds: readonly AgvSetPageKind[] = ['page1', 'page2', 'page3'];
import { AgvPageAppBar } from './agv_page_app_bar';
import { agvRemoteModeBlocked } from './agv_prompts';
import { ListSlider, namedSliderShown } from '../family/range_slider';
import { AgvUiGates } from './agv_ui_gates';
import { AgvVoltageTile } from './agv_voltage_calibration';
import { AgvWifiSettingsBody } from './agv_wifi_settings';
import { useShownState } from '../../app/scope_host';
import { useShown } from './use_shown';
import pages from './agv_settings_pages.module.css';
import s from './agv_advanced_settings.module.css';

/** Cloud power levels that see the voltage and empty-ground calibrations. */
const kAdminPowers: ReadonlySet<number> = new Set([10, 100]);
/**
 * Shared by the titles of the follow-remote and driving-remote pairing questions, so the two look
 * alike.
 */
const kPairingTitleColor = '#1E90FF';
/** The follow-pairing and clear-remotes notices stay this long. */
export const kRemoteNoticeMs = 8000;
/**
 * Given to the factory-reset question as its confirm delay, in milliseconds.
 */
export const kResetConfirmDelayMs = 5000;
/**
 * The mag guide prompts tell the user to hold for 4 seconds in both languages, so a change here
 * needs the same change in those four strings.
 */
export const kMagHoldMs = 4000;
/**
 * The empty-ground prompt and the subtitle of its rows both say 3 seconds; keep them in step with
 * this value.
 */
export const kEmptyGroundHoldMs = 3000;

/**
 * These labels are functions rather than constants because the text has to be looked up when a
 * dialog opens. A constant would keep the language that was current when the module loaded.
 */
const ok = () => L10n.tr('确认', 'OK');
const confirmLabel = () => L10n.tr('确认', 'Confirm');
const cancelLabel = () => L10n.tr('取消', 'Cancel');
const notice = () => L10n.tr('提示', 'Notice');

/**
 * Turns value, Chinese, English triples into the value and label pairs the choice row takes. With
 * English current, [2, '自由跟随', 'Free follow'] becomes [2, 'Free follow']. It has to be called
 * during render so the labels follow a language change.
 */
const opts = (...pairs: [number, string, string][]): RuvoChoiceOption[] =>
  pairs.map(([v, zh, en]) => [v, L10n.tr(zh, en)] as const);

export interface AgvAdvancedSettingsProps {
  scope: AppScope;
  /**
   * Both the source of switch states and the path for writes, so the rows and the change snapshot
   * must use the same instance.
   */
  actions: AgvActions;
  /** Opens one of the flat parameter lists; none leaves their rows out. */
  onOpenSetPage?: (kind: AgvSetPageKind) => void;
}

// What the list reads to build its groups: registers, switches and sliders by name, row rules.
const kAdvancedRegisters = [14, 106, 146, 148, 151];
/**
 * Has to name each switch the list draws. One that is drawn but left out here would not trigger a
 * rebuild when its state changes. onTouchSwitchLock counts twice, since it also decides whether
 * the auto-unlock slider is present.
 */
const kAdvancedToggles = [
  'onTouch485',
  'onTouchSetCharge',
  'onTouchSwitchSetCGQ',
  'onTouchSwitchLock',
  'onTouchSetDirection',
];
/**
 * Includes the two sliders that are sometimes hidden, lock time and follow distance, so the
 * snapshot keeps the same shape whichever rows are visible.
 */
const kAdvancedSliders = [
  'onTouch485channel',
  'onTouchAutoCancelLockTime',
  'onTouchSetFollowDistance',
  'onTouchMagneticSensitivity',
  'onTouchSetBiZhang',
  'onTouchSetBiZhang2',
];
/**
 * Row rules the list asks about. A change in one adds or removes a row, or for wifiSet and
 * FollowPair a whole group.
 */
const kAdvancedRows = ['wifiSet', 'FollowPair', 'PathKind', 'MultiSiteRemote', 'Pair'];

/**
 * Takes a snapshot of what the list depends on, so a change elsewhere in the register map need not
 * rebuild it. When a row starts to read something new, add it here too. For the WiFi body and the
 * voltage tile only the conditions that make them appear are covered, not the values inside them.
 */
function advancedShown(scope: AppScope, actions: AgvActions): unknown[] {
  const map = scope.ble.dataMap;
  const gates = new AgvUiGates(scope);
  return [
    L10n.current,
    kAdminPowers.has(scope.cloud.rightsPower),
    gates.caps.isForkedPath,
    kAdvancedRegisters.map((r) => map.getU16(r)),
    kAdvancedToggles.map((n) => actions.toggleOn(n)),
    kAdvancedSliders.map((n) => namedSliderShown(actions, n)),
    kAdvancedRows.map((k) => gates.rowEnabled(k)),
  ];
}

/** The groups of the advanced list; rebuilt when a value it shows changes. */
export function AgvAdvancedSettingsList({ scope, actions, onOpenSetPage }: AgvAdvancedSettingsProps) {
  // The hooks come first and run unconditionally, since React requires the same hook order on
  // every render.
  useAppLang();
  // The callback reads live values each time it is called. The render below then reads the same
  // sources directly instead of using the snapshot.
  useShownState(() => advancedShown(scope, actions), scope);
  // A function, not a flag: the flows call it after an await, when the user may already have left
  // the page.
  const shown = useShown();
  const map = scope.ble.dataMap;
  const gates = new AgvUiGates(scope);
  // Membership is exact, not a threshold: level 10 passes while 50 does not.
  const admin = kAdminPowers.has(scope.cloud.rightsPower);
  // A forked route replaces both the route-type choice and the loop-mode choice with one fixed row
  // that has no tap handler.
  const forked = gates.caps.isForkedPath;
  // The choice has options 0 to 2 only, so larger values are capped: 7 is shown as 2, free follow.
  // The unsigned read rules out negatives, so no lower bound is needed.
  const followMode = Math.min(map.getU16(14), 2);
  // The raw value is checked where the choice is built. Values from 16 to 21 are shown as they
  // are, and others, such as 0 or 30, are shown as 16, remote off. This affects the display only;
  // the register is written when the user picks an option.
  const remoteType = map.get(146);

  // The Chinese title is more than text: it is the React key and the lookup key for the icon,
  // while the English one forms the test id. Rewording either affects more than the heading.
  const group = (zh: string, en: string, rows: readonly (ReactNode | null | false)[]) => {
    // Conditional rows are written as condition && row, so a hidden one arrives as false. Null,
    // undefined and false are dropped here, which keeps the group from counting them as rows.
    const kept = rows.filter((r): r is ReactNode => r != null && r !== false);
    // Null renders nothing, so a group whose rows are all hidden leaves no bare heading behind.
    if (kept.length === 0) return null;
    return (
      <SettingsGroup
        key={zh}
        title={L10n.tr(zh, en)}
        icon={detailSectionIcon(zh)}
        rows={kept}
        testId={`adv-group-${en}`}
      />
    );
  };
  // The one name picks the state to read, the action to run, the key and the test id. The callback
  // ignores the value the row reports, because the action is given only the name.
  const toggle = (name: string, zh: string, en: string) => (
    <ListToggle
      key={name}
      title={L10n.tr(zh, en)}
      value={actions.toggleOn(name)}
      onChanged={() => void actions.toggleCallback(name)}
      flush
      testId={name}
    />
  );
  // The row receives the name and the actions rather than a value and a callback. Names used here
  // should also be in kAdvancedSliders, so that a change reaches the list.
  const slider = (name: string, zh: string, en: string, subtitle?: string) => (
    <ListSlider.named
      key={name}
      actions={actions}
      name={name}
      title={L10n.tr(zh, en)}
      subtitle={subtitle}
      testId={name}
    />
  );
  // The value has to match one of the options, so callers normalise the register first. Battery
  // type treats nonzero as 1, so a stored 2 is shown as LiFePO4, while loop mode accepts exactly
  // 1, so a stored 2 is shown as direction first.
  const choice = (
    key: string,
    zh: string,
    en: string,
    options: RuvoChoiceOption[],
    value: number,
    set: (v: number) => void,
    subtitle?: string,
  ) => (
    <RuvoListChoice
      key={key}
      title={L10n.tr(zh, en)}
      subtitle={subtitle}
      options={options}
      value={value}
      onChanged={set}
      testId={key}
    />
  );
  // Starts a flow without waiting for it. The catch logs a rejected flow, so the flows can let a
  // failed command throw, which skips their remaining steps, without causing an unhandled
  // rejection.
  const action = (key: string, title: string, subtitle: string | null, button: string, run: () => Promise<void>) => (
    <ListActionRow
      key={key}
      title={title}
      subtitle={subtitle}
      buttonLabel={button}
      onPressed={() => void run().catch((e) => console.error('advanced settings', e))}
      flush
      testId={key}
    />
  );
  // Binds a setting name and returns the change handler for a choice: named('PathKind')(1) calls
  // writeNamed('PathKind', 1). The remote type does not use it and writes register 146 by address.
  const named = (name: string) => (v: number) => void actions.writeNamed(name, v);

  // ---- flows ----

  const followPair = async () => {
    // Kept in a variable because the question and the later notice carry the same title.
    const title = L10n.tr('跟随遥控器配对', 'Follow-remote pairing');
    const yes = await RuvoPromptDialog.confirm(
      scope,
      title,
      L10n.tr(
        '这是跟随功能专用遥控器，与行驶遥控器不是同一把。\n点击“确认”后，车辆进入跟随配对状态；请立即按跟随遥控器的任意按键完成配对。',
        'This pairs the follow remote, not the driving remote.\nTap Confirm to enter pairing mode, then press any key on the follow remote.',
      ),
      confirmLabel(),
      cancelLabel(),
      { titleColor: kPairingTitleColor },
    );
    // Declining, or leaving the page while the question is open, ends the flow before anything is
    // sent.
    if (!yes || !shown()) return;
    // Has to finish before the notice, which states that the vehicle is already in pairing mode.
    // If it throws, the notice is never opened.
    await actions.followPair();
    // The command has gone out by now, so leaving the page suppresses only the notice and does not
    // undo the pairing mode.
    if (!shown()) return;
    // The flow gets no pairing result to report, so the closing message is conditional and sends
    // the user to follow mode to check.
    await RuvoPromptDialog.notice(
      scope,
      title,
      L10n.tr(
        '车辆已进入跟随配对状态。\n请按跟随遥控器的任意按键。',
        'The vehicle is in follow-pairing mode.\nPress any key on the follow remote.',
      ),
      ok(),
      {
        confirmDelay: kRemoteNoticeMs,
        completeMessage: L10n.tr(
          '配对指令已发送。若已按下按键，可在「跟随模式」中验证是否配对成功。',
          'Pairing command sent. If you pressed a key, check Follow mode to confirm.',
        ),
      },
    );
  };

  // Needs only the user's confirmation: unlike the mag calibrations, it does not check for
  // remote-control mode first.
  const attitudeCalib = async () => {
    const yes = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('姿态校准', 'Attitude calibration'),
      L10n.tr(
        '请将车辆放在水平地面并保持静止。\n标定约 3 秒，主控板拆装后需做一次。是否继续？',
        'Place the vehicle on level ground and keep it still.\nCalibration takes about 3 seconds. Do this once after removing the controller board. Continue?',
      ),
      L10n.tr('确定', 'OK'),
      cancelLabel(),
    );
    if (yes) await actions.calibrateAttitude();
  };

  // Passed on as a function, not as text, by both mag calibrations, so they refuse with the same
  // words.
  const remoteRefused = () => L10n.tr('遥控模式下无法进行磁导校准。', 'Cannot calibrate in remote-control mode.');

  // Serves both ends of the vehicle. The flag selects the instructions and is then handed to the
  // command, so the text and the calibrated module cannot differ.
  const magGuideCalib = async (front: boolean) => {
    // Comes before the question, so the user is not asked to position the vehicle and hold a
    // button for a calibration that would be refused.
    if (await agvRemoteModeBlocked(scope, remoteRefused)) return;
    // The mode check is awaited, so the page may have gone in the meantime; without this the
    // question could open over another page.
    if (!shown()) return;
    // The warning takes the place of a title, and confirming needs a long press instead of a tap,
    // because a wrong calibration can make the vehicle lose control.
    const yes = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('校准错误AGV车将会失控，请慎重操作！', 'Wrong calibration may cause loss of control. Operate with care!'),
      front
        ? L10n.tr(
            '1. 将AGV旋转90度，确保前磁导模块位于磁条正上方平行位置，保持静止；\n2. 长按“确认”键4秒后，前磁导模块进行校准，传感器指示灯全部闪烁一次即表示成功。',
            '1. Rotate the AGV 90°, keep the front mag module parallel and still above the strip.\n2. Hold Confirm for 4 seconds. The front mag LEDs flash once when calibration succeeds.',
          )
        : L10n.tr(
            '1. 将AGV旋转90度，确保后磁导模块位于磁条正上方平行位置，保持静止；\n2. 长按“确认”键4秒后，后磁导模块进行校准，传感器指示灯全部闪烁一次即表示成功。',
            '1. Rotate the AGV 90°, keep the rear mag module parallel and still above the strip.\n2. Hold Confirm for 4 seconds. The rear mag LEDs flash once when calibration succeeds.',
          ),
      confirmLabel(),
      cancelLabel(),
      { tone: RuvoPromptTone.danger, holdConfirm: kMagHoldMs },
    );
    if (yes) await actions.calibrateMagGuide(front);
  };

  // Follows the same order as the mag guide calibration, but the vehicle must be away from the
  // strip instead of above it. The hold is shorter and the danger tone is not used. Its two rows
  // are built only for the admin power levels.
  const emptyMagCalib = async (front: boolean) => {
    if (await agvRemoteModeBlocked(scope, remoteRefused)) return;
    if (!shown()) return;
    const yes = await RuvoPromptDialog.confirm(
      scope,
      front
        ? L10n.tr('前磁导空地校准', 'Front mag empty-ground calib')
        : L10n.tr('后磁导空地校准', 'Rear mag empty-ground calib'),
      L10n.tr(
        '1. 校准前将车辆远离磁导线，保持静止状态；\n2. 长按“确认”键3秒后，开始进行空地校准。',
        '1. Move the vehicle away from the mag strip and keep it still.\n2. Hold Confirm for 3 seconds to start empty-ground calibration.',
      ),
      confirmLabel(),
      cancelLabel(),
      { holdConfirm: kEmptyGroundHoldMs },
    );
    if (yes) await actions.calibrateMagEmptyGround(front);
  };

  // The user confirms first and presses a remote button afterwards. No notice follows the command,
  // so the question itself has to carry the whole instruction.
  const pairRemote = async () => {
    const yes = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('正在进行遥控器配对操作...', 'Pairing the remote…'),
      L10n.tr(
        '点击“确认”，再按遥控器的任意按键，即可自动配对遥控器。',
        'Tap Confirm, then press any button on the remote to pair it automatically.',
      ),
      confirmLabel(),
      cancelLabel(),
      { titleColor: kPairingTitleColor },
    );
    if (yes) await actions.pairRemote();
  };

  // Uses the danger tone because every paired remote has to be paired again afterwards.
  const clearPairedRemotes = async () => {
    const yes = await RuvoPromptDialog.confirm(
      scope,
      notice(),
      L10n.tr(
        '您将清除所有已经配对的遥控器。\n清除后遥控器需要重新配对。\n请确认您的操作。',
        'You will remove all paired remotes.\nThey will need to be paired again.\nPlease confirm.',
      ),
      confirmLabel(),
      cancelLabel(),
      { tone: RuvoPromptTone.danger },
    );
    // Both conditions are checked before the deletion, the last point at which the flow can still
    // stop without effect.
    if (!yes || !shown()) return;
    await actions.clearPairedRemotes();
    if (!shown()) return;
    // Opens after the command call has resolved, so the time it stays is the fixed kRemoteNoticeMs
    // and not a measure of the deletion's progress.
    await RuvoPromptDialog.notice(
      scope,
      notice(),
      L10n.tr('正在删除遥控器配对数据，请稍候！', 'Deleting remote pairing data, please wait!'),
      ok(),
      { confirmDelay: kRemoteNoticeMs, completeMessage: L10n.tr('已删除遥控器配对。', 'Remote pairing removed.') },
    );
  };

  // Runs in four stages: a delayed confirmation, a progress dialog, the reset itself, and a notice
  // that depends on the result.
  const factoryReset = async () => {
    const yes = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('危险提示', 'Danger'),
      L10n.tr('所有设置项将恢复出厂默认值。\n是否继续？', 'All settings will restore to factory defaults.\nContinue?'),
      confirmLabel(),
      cancelLabel(),
      { tone: RuvoPromptTone.danger, confirmDelay: kResetConfirmDelayMs },
    );
    if (!yes || !shown()) return;
    // Not awaited: the call returns a handle at once, and the dialog stays open while the reset
    // runs.
    const progress = RuvoPromptDialog.progress(
      scope,
      notice(),
      L10n.tr('正在恢复出厂设置…', 'Restoring factory settings…'),
    );
    // Declared outside the try block so it can be read after the finally. Its type is taken from
    // the action, so a change to the action's result shows up here at compile time.
    let result: Awaited<ReturnType<AgvActions['factoryReset']>>;
    try {
      result = await actions.factoryReset();
    } finally {
      // In the finally block, and ahead of the page check, so the progress dialog is closed on
      // success, on an exception and when the page has gone.
      progress.close();
    }
    // Reached only if the reset returned; an exception leaves the flow after the close and is
    // logged by the row's handler.
    if (!shown()) return;
    // A reset can fail without throwing, so the result has to be examined. Success asks for a
    // restart, because the defaults take effect only then.
    if (result.ok) {
      await RuvoPromptDialog.notice(
        scope,
        notice(),
        L10n.tr(
          '已重置完所有数据。请重启设备！\n数据将在重启设备后生效。',
          'All data has been reset. Please restart the device!\nChanges take effect after restart.',
        ),
        ok(),
      );
    } else {
      await RuvoPromptDialog.notice(
        scope,
        notice(),
        L10n.tr('恢复出厂设置失败，请检查连接后重试。', 'Factory reset failed. Check the connection and try again.'),
        ok(),
        { tone: RuvoPromptTone.danger },
      );
    }
  };

  const calibrate = L10n.tr('校准', 'Calibrate');
  const magSubtitle = L10n.tr(
    'AGV行驶不稳定或站点标识识别不准确需要做磁导校准。',
    'Calibrate if driving is unstable or station marks are misread.',
  );
  // Repeats the hold time in words, so it must agree with kEmptyGroundHoldMs.
  const emptySubtitle = L10n.tr(
    '校准前将车辆远离磁导线，保持静止状态，长按3秒完成校准。',
    'Move off the mag strip, stay still, then press and hold 3s.',
  );

  // Some rows depend on values shown beside them: the auto-unlock slider needs the lock switch on,
  // and the follow distance needs a follow mode other than 0. With mode 0 the Follow group has two
  // rows, with mode 1 or 2 it has three. The group helper filters out the hidden ones.
  return (
    <div className={s.list} data-testid="agv-advanced-list">
      {gates.rowEnabled('wifiSet') &&
        group('WiFi', 'WiFi', [<AgvWifiSettingsBody key="wifi" scope={scope} embedded />])}
      {group('通讯', 'Comms', [
        slider('onTouch485channel', '无线485信道', 'Wireless 485 channel'),
        toggle('onTouch485', '定时发送485', 'Timed 485 send'),
        toggle('onTouchSetCharge', '主板关闭无线充电', 'Disable wireless charge-back'),
        toggle('onTouchSwitchSetCGQ', '红外口作外部传感器', 'IR as external sensor'),
      ])}
      {group('充电与电源', 'Power', [
        choice(
          'battery-type',
          '电池类型',
          'Battery type',
          opts([0, '聚合物电池', 'Polymer'], [1, '磷酸铁锂电池', 'LiFePO4']),
          map.get(148) !== 0 ? 1 : 0,
          named('onTouchBatteryKind'),
        ),
        admin && <AgvVoltageTile key="voltage" scope={scope} actions={actions} />,
      ])}
      {group('站点召唤锁定功能', 'Station-call lock', [
        toggle('onTouchSwitchLock', '锁定功能开关', 'Lock function'),
        actions.toggleOn('onTouchSwitchLock') &&
          slider('onTouchAutoCancelLockTime', '自动解锁锁定时间', 'Auto-unlock lock time'),
        toggle('onTouchSetDirection', '车头朝前行驶', 'Head-forward driving'),
      ])}
      {gates.rowEnabled('FollowPair') &&
        group('跟随', 'Follow', [
          action(
            'follow-pair',
            L10n.tr('跟随遥控器配对', 'Follow-remote pairing'),
            L10n.tr(
              '配对跟随功能专用遥控器，与行驶遥控器不是同一把。',
              'Pairs the follow remote, not the driving remote.',
            ),
            L10n.tr('配对', 'Pair'),
            followPair,
          ),
          choice(
            'follow-mode',
            '跟随模式',
            'Follow mode',
            opts([0, '关闭', 'Off'], [1, '轨道跟随', 'Track follow'], [2, '自由跟随', 'Free follow']),
            followMode,
            named('onTouchSetFollowMode'),
          ),
          followMode !== 0 && slider('onTouchSetFollowDistance', '跟随距离', 'Follow distance'),
        ])}
      {group('路线', 'Route', [
        forked && (
          <ListNav
            key="route-forked"
            title={L10n.tr('路线类型', 'Route type')}
            value={L10n.tr('分叉路线', 'Forked route')}
            chevron={false}
            testId="route-forked"
          />
        ),
        !forked &&
          gates.rowEnabled('PathKind') &&
          choice(
            'route-type',
            '路线类型',
            'Route type',
            opts([0, '单线', 'Single'], [1, '环形', 'Loop']),
            map.get(151) !== 0 ? 1 : 0,
            named('PathKind'),
            L10n.tr(
              '路线完全闭合才称之为环线，只是转弯不算环线。',
              'A loop is a fully closed route; turning alone does not count.',
            ),
          ),
        !forked &&
          choice(
            'loop-mode',
            '环线运行模式',
            'Loop run mode',
            opts([0, '方向优先', 'Direction first'], [1, '距离优先', 'Distance first']),
            map.get(106) === 1 ? 1 : 0,
            named('onTouchCirclePathMode'),
          ),
      ])}
      {group('磁导与姿态', 'Mag & attitude', [
        slider(
          'onTouchMagneticSensitivity',
          '磁感灵敏度',
          'Magnetic sensitivity',
          L10n.tr(
            '数值越小车身越稳定，转弯容易出轨数值往大调整。',
            'Smaller values are more stable; increase if it derails on turns.',
          ),
        ),
        action(
          'attitude-calib',
          L10n.tr('姿态校准', 'Attitude calibration'),
          L10n.tr('主控板被拆过后需进行一次姿态校准。', 'Calibrate once after the controller board is removed.'),
          calibrate,
          attitudeCalib,
        ),
        action('mag-front', L10n.tr('前磁导校准', 'Front mag calibration'), magSubtitle, calibrate, () =>
          magGuideCalib(true),
        ),
        action('mag-rear', L10n.tr('后磁导校准', 'Rear mag calibration'), magSubtitle, calibrate, () =>
          magGuideCalib(false),
        ),
        admin &&
          action(
            'empty-front',
            L10n.tr('前磁导空地校准', 'Front mag empty-ground calib'),
            emptySubtitle,
            calibrate,
            () => emptyMagCalib(true),
          ),
        admin &&
          action('empty-rear', L10n.tr('后磁导空地校准', 'Rear mag empty-ground calib'), emptySubtitle, calibrate, () =>
            emptyMagCalib(false),
          ),
      ])}
      {group('遥控器', 'Remote', [
        gates.rowEnabled('MultiSiteRemote') &&
          choice(
            'remote-type',
            '遥控器设置',
            'Remote settings',
            opts(
              [16, '遥控器关闭', 'Remote off'],
              [17, '按键遥控器', 'Key remote'],
              [18, '8站点遥控', '8-site remote'],
              [19, '16站点遥控', '16-site remote'],
              [20, '32站点遥控', '32-site remote'],
              [21, '无轨道全向遥控', 'Omnidirectional'],
            ),
            remoteType >= 16 && remoteType <= 21 ? remoteType : 16,
            (v) => void actions.writeAddr(146, v),
          ),
        gates.rowEnabled('Pair') &&
          action('pair-remote', L10n.tr('配对遥控器', 'Pair remote'), null, L10n.tr('配对', 'Pair'), pairRemote),
        action(
          'clear-remotes',
          L10n.tr('清除已配对遥控', 'Clear paired remotes'),
          null,
          L10n.tr('清除', 'Clear'),
          clearPairedRemotes,
        ),
      ])}
      {group('避障', 'Obstacle', [
        slider('onTouchSetBiZhang', '激光避障距离', 'Laser obstacle distance'),
        slider('onTouchSetBiZhang2', '扩展激光避障距离', 'Ext. laser obstacle distance'),
      ])}
      {group('系统', 'System', [
        // The flat parameter lists have no other entry.
        ...(onOpenSetPage
          ? kAgvSetPageKinds.map((kind) => (
              <ListNav
                key={kind}
                title={agvSetPageTitle(kind)}
                onTap={() => onOpenSetPage(kind)}
                testId={`agv-set-${kind}`}
              />
            ))
          : []),
        action('factory-reset', L10n.tr('恢复出厂设置', 'Factory reset'), null, L10n.tr('恢复', 'Reset'), factoryReset),
      ])}
    </div>
  );
}

/** The advanced page: its own fold control in the title bar, every group collapsed at first. */
export function AgvAdvancedSettingsPage({
  scope,
  actions,
  onBack,
  onOpenSetPage,
}: AgvAdvancedSettingsProps & { onBack: () => void }) {
  useAppLang();
  // The initialiser function makes one controller per mount and keeps it across renders. Creating
  // it directly in the body would give a new one on each render and lose what the user had opened.
  // Reopening the page starts collapsed again.
  const [fold] = useState(() => new FoldController(false));
  // The scope wraps the title bar as well as the list, and the button gets the same controller as
  // the groups, so one press acts on the groups below. The bar sits outside the scrolling element
  // and stays in place while the list moves.
  return (
    <FoldScope controller={fold}>
      <div className={pages.page} data-testid="agv-advanced-page">
        <AgvPageAppBar
          title={L10n.tr('高级设置', 'Advanced')}
          onBack={onBack}
          scope={scope}
          actions={[<FoldAllButton key="fold" controller={fold} />]}
        />
        <div className={s.scroll}>
          <AgvAdvancedSettingsList scope={scope} actions={actions} onOpenSetPage={onOpenSetPage} />
        </div>
      </div>
    </FoldScope>
  );
}
