// The AGV's settings tab: the Basic group with its seven sub-groups, every row a register of the
// main map changed through the AGV actions, and the Advanced entry. Rebuilt when a value it shows
// changes; the optional rows follow the row rules of each build.
import { type ReactNode, useEffect, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import { kBoolRegisterNames, kToggleRegisterNames } from '../../app/callback_names';
import { clamp } from '../../core/round';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { digitEntryRefusal, parseDigitEntry } from '../common/digit_entry';
import { RuvoListChoice, type RuvoChoiceOption } from '../common/ruvo_list_choice';
import type { AgvActions } from './agv_actions';
import { agvChargingSettingTiles, agvChargingShown } from './agv_charging_light_pages';
import { detailSectionIcon } from '../family/detail_section_icon';
import { SettingsGroup } from '../family/setting_groups';
import { ListNav, ListToggle } from '../family/list_rows';
import { ListSlider, namedSliderShown } from '../family/range_slider';
import { ensureAgvStandbyForRunMode, toggleAgvTrackMemory } from './agv_setting_guards';
import { confirmSlider, rangeHint } from '../family/slider_confirm';
import { AgvSettingsDestination } from './agv_shell_nav';
import { agvStationsTarget, AgvUiGates } from './agv_ui_gates';
import { useRegisterText } from './use_register_text';
import { useShownState } from '../../app/scope_host';
import { useShown } from './use_shown';
import s from './agv_settings_hub.module.css';
import { SnackBar } from '../common/snack_bar';

const kDeviceIdRegister = 159;
/**
 * The largest unsigned 16-bit value. It bounds both the check of a typed ID and the range named in
 * the error text, so the two cannot drift apart.
 */
export const kDeviceIdMax = 0xffff;

/** The device ID as the field shows it: unsigned 16 bits, at least three digits. */
export function agvDeviceIdText(v: number): string {
  // The mask turns a negative register value into its unsigned form, so -1 shows as 65535. Padding
  // only lengthens short numbers: 7 becomes '007' and 12345 stays as it is.
  return String(v & 0xffff).padStart(3, '0');
}

/** A typed device ID the vehicle can hold (1..65535), else null. */
export function agvDeviceIdValue(text: string): number | null {
  // Text that parseDigitEntry refuses gives null and so does 0, which parses but lies below the
  // lowest ID.
  const n = parseDigitEntry(text);
  return n !== null && n >= 1 && n <= kDeviceIdMax ? n : null;
}

export interface AgvSettingsHubProps {
  scope: AppScope;
  actions: AgvActions;
  zh: boolean;
  openDestination: (dest: AgvSettingsDestination) => Promise<void>;
}

/**
 * A caller that passes expanded keeps the fold state itself and must take changes through
 * onExpandedChange. A group given onOpen is shown even without rows.
 */
interface GroupOpts {
  expanded?: boolean;
  initiallyExpanded?: boolean;
  onExpandedChange?: (v: boolean) => void;
  onOpen?: () => void;
  openLabel?: string;
  wrapInCard?: boolean;
}

/**
 * Rows may be null or false, so callers can write a condition in front of a row. The Chinese title
 * is also the React key and the icon lookup, whatever language is shown, so a language switch
 * keeps the same group; the English title forms the test id.
 */
function group(zh: string, en: string, rows: readonly (ReactNode | null | false)[], opts: GroupOpts = {}): ReactNode {
  // Only null, undefined and false are dropped. A number 0 would pass and count as a row, so
  // conditions in front of rows must be real booleans, such as map.get(110) !== 0.
  const shown = rows.filter((r): r is ReactNode => r != null && r !== false);
  // A sub-group left without rows becomes null here and is then filtered out of Basic by the same
  // function.
  if (shown.length === 0 && !opts.onOpen) return null;
  return (
    <SettingsGroup
      key={zh}
      title={L10n.tr(zh, en)}
      icon={detailSectionIcon(zh)}
      rows={shown}
      wrapInCard={opts.wrapInCard ?? true}
      initiallyExpanded={opts.initiallyExpanded ?? false}
      expanded={opts.expanded}
      onExpandedChange={opts.onExpandedChange}
      onOpen={opts.onOpen}
      openLabel={opts.openLabel}
      testId={`hub-group-${en}`}
    />
  );
}

/**
 * The labels are translated when this is called, so call it during a render; a list built once at
 * module level would keep its first language.
 */
const opts = (...pairs: [number, string, string][]): RuvoChoiceOption[] =>
  pairs.map(([v, zh, en]) => [v, L10n.tr(zh, en)] as const);

/** Title, subtitle, a one-line field and a filled button that acts only on a new, valid text. */
function VehicleField({
  title,
  subtitle,
  button,
  value,
  onChange,
  onFocus,
  onBlur,
  canSubmit,
  onSubmit,
  numeric,
  error,
  testId,
}: {
  title: string;
  subtitle: string;
  button: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Decided by the caller. It disables the button and also blocks a submit that comes from the
   * keyboard.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  /**
   * Only suggests a number keyboard. Other characters can still be typed or pasted, so the caller
   * has to validate the text.
   */
  numeric: boolean;
  error?: string | null;
  testId: string;
}) {
  return (
    <div className={s.field} data-testid={testId}>
      <div className={s.fieldTitle}>{title}</div>
      <div className={s.fieldSubtitle}>{subtitle}</div>
      <form
        className={s.fieldLine}
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page.
          e.preventDefault();
          if (canSubmit) onSubmit();
        }}
      >
        <input
          className={s.input}
          value={value}
          inputMode={numeric ? 'numeric' : 'text'}
          enterKeyHint="done"
          aria-label={title}
          aria-invalid={error ? true : undefined}
          data-testid="field-input"
          onChange={(e) => onChange(e.target.value)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <button type="submit" className={s.button} disabled={!canSubmit} data-testid="field-button">
          {button}
        </button>
      </form>
      {error ? (
        <div className={s.fieldError} data-testid="field-error">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The device ID: follows register 159 except while the user edits it. */
function DeviceIdField({ scope, actions }: { scope: AppScope; actions: AgvActions }) {
  const map = scope.ble.dataMap;
  useShownState(() => map.get(kDeviceIdRegister), scope);
  const current = agvDeviceIdText(map.get(kDeviceIdRegister));
  // The hook holds the typed text apart from the register: while the field has focus, new register
  // values do not replace it, and after blur it follows current again.
  const { text, setText, onFocus, onBlur } = useRegisterText(current);
  const shown = useShown();
  const trimmed = text.trim();
  const value = agvDeviceIdValue(trimmed);
  // The order matters: write, drop the mark of the user's write, read back, and only then compare.
  // The value is the one parsed in the render whose button was pressed, so later typing does not
  // change what is being saved.
  const save = async () => {
    if (value === null) return;
    await actions.writeAddr(kDeviceIdRegister, value);
    // Preview skips the read-back and goes straight to comparing with what the map holds.
    if (!scope.device.previewMode) {
      // A fresh answer: the write's stamp would hide it for a while.
      scope.ble.forgetUserWrite(kDeviceIdRegister);
      // A failed read is swallowed so that the steps below still run.
      await scope.ble.read2(kDeviceIdRegister, 4).catch(() => {});
    }
    // Only a read-back of the new id counts as written; a refusal says so on its own.
    if (map.get(kDeviceIdRegister) === value) SnackBar.show(L10n.tr('本机编号已写入', 'Device ID written'));
    // The page may have been left during the awaits, hence the check. The text is put into its
    // shown form, so a typed 42 becomes 042; it then equals the register's text, and Write goes
    // off.
    if (shown()) setText(agvDeviceIdText(value));
  };
  return (
    <VehicleField
      title={L10n.tr('本机编号', 'Device ID')}
      subtitle={L10n.tr('写入车辆内部编号', 'Written to the vehicle')}
      button={L10n.tr('写入', 'Write')}
      value={text}
      onChange={setText}
      onFocus={onFocus}
      onBlur={onBlur}
      canSubmit={trimmed !== '' && trimmed !== current && value !== null}
      onSubmit={() => void save()}
      numeric
      error={trimmed === '' ? null : digitEntryRefusal(trimmed, 1, kDeviceIdMax, rangeHint(0, '', 1, kDeviceIdMax))}
      testId="device-id"
    />
  );
}

/**
 * Unlike the device ID, this touches no register. The text being edited lives in scope.device,
 * outside the component, and saveDeviceName takes no argument, so whatever is typed must go into
 * that field first.
 */
function VehicleNameField({ scope }: { scope: AppScope }) {
  const field = useObservable(scope.device.deviceNameField);
  useShownState(() => [scope.device.deviceName, scope.device.displayNameFor(scope.device.deviceName)], scope);
  // Fills in the display name only when the field is empty or still holds the plain device name.
  // Any other text may be a name the user is in the middle of typing, and it is left alone.
  useEffect(() => {
    const t = field.text;
    if (t === '' || t === scope.device.deviceName) field.setText(scope.device.displayNameFor(scope.device.deviceName));
  }, [field, scope]);
  const trimmed = field.text.trim();
  return (
    <VehicleField
      title={L10n.tr('车辆名称', 'Vehicle name')}
      subtitle={L10n.tr('仅在本机显示，方便辨认车辆', 'Shown on this phone only')}
      button={L10n.tr('应用', 'Apply')}
      value={field.text}
      onChange={(t) => field.setText(t)}
      canSubmit={trimmed !== '' && trimmed !== scope.device.displayNameFor(scope.device.deviceName).trim()}
      onSubmit={() => void scope.device.saveDeviceName()}
      numeric={false}
      testId="vehicle-name"
    />
  );
}

// What the hub reads to build its rows: registers, switches and sliders by name, row rules.
const kHubRegisters = [52, 54, 110, 114, 134, 140, 141, 144, 198];
/**
 * Switches are listed by the same names their rows use. A new switch row needs its name here too,
 * or a change of its register alone would not redraw the hub.
 */
const kHubToggles = ['onTouchSwitchKey', 'onTouchSwichSavaPath', 'onTouchFMQ', 'onTouchSetStopSound'];
/**
 * These match the sliders drawn below. What is compared is the value as shown, taken from
 * namedSliderShown.
 */
const kHubSliders = [
  'onTouchMaxSpeed',
  'onTouchMaxSpeed2',
  'onTouchMaxSpeed3',
  'onTouchSetStartTime',
  'onTouchArriveReminderTime',
  'onTouchSensoryDisorderTime',
  'onTouchSetSound',
];
/**
 * Keys for the row rules. Listing the outcome of a rule covers the registers behind it, so a
 * register that only decides whether a row appears need not stand in kHubRegisters.
 */
const kHubRows = [
  'autoStart',
  'startTime',
  'SavaPath',
  'ForkedPathMode',
  'MultiSiteSwitch',
  'MultiSiteRemote2',
  'FMQ2',
  'ArriveReminderTime',
  'SensoryDisorderTime',
  'setPsw',
];

/**
 * Takes a snapshot of what the rows depend on; the hub is rebuilt when the snapshot differs. A row
 * that reads something new must have it added here. The language is part of it because the titles
 * are translated during the build.
 */
function hubShown(scope: AppScope, actions: AgvActions): unknown[] {
  const map = scope.ble.dataMap;
  const gates = new AgvUiGates(scope);
  return [
    L10n.current,
    kHubRegisters.map((r) => map.get(r)),
    kHubToggles.map((n) => actions.toggleOn(n)),
    kHubSliders.map((n) => namedSliderShown(actions, n)),
    kHubRows.map((k) => gates.rowEnabled(k)),
    gates.canOpenTaskEditor,
    agvStationsTarget(scope),
    actions.speedUnitKmh,
    agvChargingShown(actions, scope),
  ];
}

export function AgvSettingsHub({ scope, actions, openDestination }: AgvSettingsHubProps) {
  useAppLang();
  useShownState(() => hubShown(scope, actions), scope);
  // Held here and not inside the group, since Basic is drawn as a controlled group. It starts
  // open, while the sub-groups keep their own state and start closed.
  const [basicOpen, setBasicOpen] = useState(true);
  // Handed to guards and confirmations that wait for an answer from the vehicle or the user, so
  // they can tell whether the hub is still on screen.
  const shown = useShown();
  const map = scope.ble.dataMap;
  const gates = new AgvUiGates(scope);
  const on = (key: string) => gates.rowEnabled(key);
  // Returns a handler and does not open anything itself. A rejected navigation is dropped, so it
  // does not surface as an unhandled rejection.
  const open = (d: AgvSettingsDestination) => () => void openDestination(d).catch(() => {});

  // Not awaited. The rows draw from the register map and not from the tapped value, so a setting
  // the vehicle refuses falls back to its old value once that is read.
  const writeAddr = (reg: number, v: number) => void actions.writeAddr(reg, v);
  // The speed unit is kept on the phone and has no register, so it is dealt with before the
  // lookup. For other names the toggle table is asked before the bool table, and a name in neither
  // writes nothing.
  const writeNamed = (name: string, v: number) => {
    if (name === 'SwichSpeedUnit') return void actions.setSpeedUnit(v);
    const reg = kToggleRegisterNames.get(name) ?? kBoolRegisterNames.get(name);
    if (reg !== undefined) writeAddr(reg, v);
  };
  // The handler gets no new value and has to work out the opposite state itself. The test id is
  // also the React key, so it must be unique within its group.
  const toggle = (title: string, value: boolean, onChanged: () => void, testId: string) => (
    <ListToggle key={testId} title={title} value={value} onChanged={onChanged} flush testId={testId} />
  );
  const named = (name: string, title: string) =>
    toggle(title, actions.toggleOn(name), () => void actions.toggleCallback(name), name);
  const slider = (name: string, title: string, commit?: (f: number) => Promise<boolean>) => (
    <ListSlider.named key={name} actions={actions} name={name} title={title} onCommit={commit} testId={name} />
  );
  // onBeforeChange runs before the question is asked, and resolving to false stops the change.
  // onPhone alters the wording, so that the question does not speak of writing to the vehicle.
  const choice = (
    title: string,
    options: RuvoChoiceOption[],
    value: number,
    onChanged: (v: number) => void,
    testId: string,
    onBeforeChange?: () => Promise<boolean>,
    onPhone = false,
  ) => (
    <RuvoListChoice
      key={testId}
      title={title}
      options={options}
      value={value}
      onChanged={onChanged}
      onBeforeChange={onBeforeChange}
      onPhone={onPhone}
      testId={testId}
    />
  );
  const nav = (title: string, onTap: () => void, testId: string) => (
    <ListNav key={testId} title={title} onTap={onTap} testId={testId} />
  );
  const identity = scope.identity;

  const speedTitle = L10n.tr('行驶速度', 'Speed');
  const speedNote = L10n.tr('到站停止后生效。', 'Takes effect after the vehicle stops at a station.');
  // Any non-zero value counts as on. The stations row also needs a target from agvStationsTarget,
  // so with 140 at 2 the switch is on but the row can still be absent.
  const multiSite = map.get(140) !== 0;

  const vehicle = group('车辆', 'Vehicle', [
    <DeviceIdField key="id" scope={scope} actions={actions} />,
    <VehicleNameField key="name" scope={scope} />,
    on('wifiSet') && nav(L10n.tr('WiFi设置', 'WiFi'), open(AgvSettingsDestination.wifi), 'open-wifi'),
  ]);
  // The first slider is written out because it needs a subtitle and its own confirmation, which
  // repeats the note on when the speed takes effect. The delay slider depends on its row rule and
  // on 110: with 110 at 0 there is no auto start to delay. Track memory goes through its
  // explaining question and not straight to toggleCallback.
  const driving = group('行驶', 'Driving', [
    <ListSlider.named
      key="onTouchMaxSpeed"
      actions={actions}
      name="onTouchMaxSpeed"
      title={speedTitle}
      subtitle={speedNote}
      testId="onTouchMaxSpeed"
      onCommit={(f) =>
        confirmSlider(actions, scope, 'onTouchMaxSpeed', speedTitle, f, { extraNote: speedNote, stillShown: shown })
      }
    />,
    slider('onTouchMaxSpeed2', L10n.tr('转弯速度', 'Turn speed')),
    slider('onTouchMaxSpeed3', L10n.tr('减速线速度', 'Slow-line speed')),
    choice(
      L10n.tr('速度单位', 'Speed unit'),
      opts([0, '米/秒', 'm/s'], [1, '千米/时', 'km/h']),
      actions.speedUnitKmh ? 1 : 0,
      (v) => writeNamed('SwichSpeedUnit', v),
      'speed-unit',
      undefined,
      true,
    ),
    choice(
      L10n.tr('按键模式', 'Key mode'),
      opts([0, '双按键模式', 'Dual key'], [1, '单按键模式', 'Single key']),
      map.get(134),
      (v) => writeNamed('onTouchKeyMode', v),
      'key-mode',
    ),
    named('onTouchSwitchKey', L10n.tr('前后按键对调', 'Swap front/back keys')),
    on('autoStart') &&
      toggle(
        L10n.tr('到站自动启动', 'Auto start after stop'),
        map.get(110) !== 0,
        () => void actions.toggleAutoStart(),
        'auto-start',
      ),
    on('startTime') && map.get(110) !== 0 && slider('onTouchSetStartTime', L10n.tr('自动启动延时', 'Auto-start delay')),
    on('SavaPath') &&
      toggle(
        L10n.tr('轨道记忆', 'Track memory'),
        actions.toggleOn('onTouchSwichSavaPath'),
        () => void toggleAgvTrackMemory(actions, scope),
        'track-memory',
      ),
  ]);
  // Every row here is conditional, so the whole group can vanish. The run mode passes the standby
  // guard before its question, and any non-zero 114 is shown as task mode. The task row depends on
  // its own gate and not on the multi-site switch.
  const mode = group('模式', 'Mode', [
    on('ForkedPathMode') &&
      choice(
        L10n.tr('运行模式', 'Run mode'),
        opts([0, '遥控器/485模式', 'Remote/485'], [1, '任务模式', 'Task mode']),
        map.get(114) !== 0 ? 1 : 0,
        (v) => writeAddr(114, v),
        'run-mode',
        () => ensureAgvStandbyForRunMode(scope, actions, shown),
      ),
    on('MultiSiteSwitch') &&
      toggle(
        L10n.tr('多站点模式', 'Multi-site mode'),
        multiSite,
        () => void identity.onTouchMultiSiteSwitch(),
        'multi-site',
      ),
    on('MultiSiteRemote2') &&
      toggle(
        L10n.tr('多站点遥控', 'Multi-site remote'),
        map.get(144) !== 0,
        () => void identity.onTouchMultiSiteRemote2(),
        'multi-site-remote',
      ),
    multiSite &&
      agvStationsTarget(scope) !== null &&
      nav(L10n.tr('站点编辑', 'Edit stations'), open(AgvSettingsDestination.setPos), 'edit-stations'),
    gates.canOpenTaskEditor && nav(L10n.tr('任务编辑', 'Edit tasks'), open(AgvSettingsDestination.tasks), 'edit-tasks'),
  ]);
  // Register values are fitted to the options so that one segment is selected: 141 is clamped to
  // 0..2, and any non-zero 52 means English. Driving music reads 54 again at the moment of the
  // tap, so it flips the latest known value: 0 becomes 1, and anything else becomes 0.
  const sound = group('声音', 'Sound', [
    named('onTouchFMQ', L10n.tr('蜂鸣器', 'Buzzer')),
    on('FMQ2') &&
      choice(
        L10n.tr('行驶提示音', 'Driving prompt'),
        opts([0, '关闭', 'Off'], [1, '强烈提醒', 'Strong'], [2, '轻微提醒', 'Gentle']),
        clamp(map.get(141), 0, 2),
        (v) => writeNamed('onTouchFMQ2', v),
        'driving-prompt',
      ),
    on('ArriveReminderTime') && slider('onTouchArriveReminderTime', L10n.tr('到站提示时长', 'Arrival prompt duration')),
    on('SensoryDisorderTime') &&
      slider('onTouchSensoryDisorderTime', L10n.tr('障碍提示时长', 'Obstacle prompt duration')),
    choice(
      L10n.tr('语言类型', 'Language'),
      opts([0, '中文', 'Chinese'], [1, '英文', 'English']),
      map.get(52) !== 0 ? 1 : 0,
      (v) => writeAddr(52, v),
      'voice-language',
    ),
    slider('onTouchSetSound', L10n.tr('语音音量', 'Voice volume')),
    toggle(
      L10n.tr('行驶音乐开关', 'Driving music'),
      map.get(54) !== 0,
      () => writeAddr(54, map.get(54) === 0 ? 1 : 0),
      'driving-music',
    ),
    named('onTouchSetStopSound', L10n.tr('停车后停止播放音乐', 'Stop music when parked')),
  ]);
  // Only 7 counts as the warning light; another value, such as 3, shows as off. Neither row has a
  // condition, so this group is present whatever the row rules say.
  const light = group('灯光', 'Light', [
    choice(
      L10n.tr('氛围灯', 'Ambient light'),
      opts([0, '关闭氛围灯', 'Ambient off'], [7, '警灯模式', 'Warning light']),
      map.get(198) === 7 ? 7 : 0,
      (v) => writeAddr(198, v),
      'ambient-light',
    ),
    nav(L10n.tr('灯光', 'Light'), open(AgvSettingsDestination.light), 'open-light'),
  ]);
  // The number of setting tiles varies with the vehicle's state, and hubShown watches them through
  // agvChargingShown. The entry after them is unconditional, so the group stays even when there
  // are no tiles.
  const charging = group('充电', 'Charging', [
    ...agvChargingSettingTiles(actions, scope, true, shown),
    nav(L10n.tr('充电设置', 'Charging'), open(AgvSettingsDestination.charging), 'open-charging'),
  ]);
  // Its only row depends on a rule. When the rule says no, the group becomes null and Basic leaves
  // it out.
  const bluetooth = group('蓝牙', 'Bluetooth', [
    on('setPsw') &&
      nav(L10n.tr('设置蓝牙密码', 'Bluetooth password'), open(AgvSettingsDestination.password), 'ble-pin'),
  ]);

  // Neither outer group is wrapped in a card: the sub-groups of Basic bring their own, and
  // Advanced has no rows, only the action that opens its page.
  return (
    <div className={s.hub} data-testid="agv-settings">
      {group('基础设置', 'Basic', [vehicle, driving, mode, sound, light, charging, bluetooth], {
        wrapInCard: false,
        expanded: basicOpen,
        onExpandedChange: setBasicOpen,
      })}
      {group('高级设置', 'Advanced', [], {
        wrapInCard: false,
        onOpen: open(AgvSettingsDestination.advanced),
        openLabel: L10n.tr('进入', 'Open'),
      })}
    </div>
  );
}
