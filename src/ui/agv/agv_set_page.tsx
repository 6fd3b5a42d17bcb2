// The three flat parameter lists: every row always shown, each a switch or a slider bound to a
// callback name, and one factory parameter per list.
import type { AppScope } from '../../app/app_scope';
import type { DataMap } from '../../ble/data_map';
import { kSetRowMax, kSetRowNames, setRowRegister } from '../../app/callback_names';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import type { AgvActions } from './agv_actions';
import { ToggleTile } from '../family/list_rows';
import { AgvPageAppBar } from './agv_page_app_bar';
import { namedSliderShown, SliderTile } from '../family/range_slider';
import { SectionCard } from '../family/section_card';
import { ensureAgvStandbyForRunMode, toggleAgvTrackMemory } from './agv_setting_guards';
import { confirmGenericWrite } from '../family/slider_confirm';
import { useShownState } from '../../app/scope_host';
import { useShown } from './use_shown';
import s from './agv_settings_pages.module.css';

/**
 * The constant and the type share one name, so callers can write AgvSetPageKind.page1 as a value
 * and AgvSetPageKind as the union of the three strings.
 */
export const AgvSetPageKind = { page1: 'page1', page2: 'page2', page3: 'page3' } as const;
export type AgvSetPageKind = (typeof AgvSetPageKind)[keyof typeof AgvSetPageKind];

/**
 * One row: both titles, the kind of control and the callback name. That name finds the value,
 * receives the change, keys the card and, for switches and sliders, forms the test id, so it must
 * be unique within its list.
 */
type Item = readonly [zh: string, en: string, kind: 'toggle' | 'slider' | 'factory', name: string];

/**
 * The order here is the order on screen. A new row needs only an entry, provided its callback name
 * is known to the actions, or to kSetRowNames for a factory row.
 */
const kItems: Readonly<Record<AgvSetPageKind, readonly Item[]>> = {
  page1: [
    ['常规速度', 'Normal speed', 'slider', 'onTouchNorSpeed'],
    ['训练速度', 'Train speed', 'slider', 'onTouchTrainSpeed'],
    ['限速 1', 'Limit 1', 'slider', 'onTouchLimitSpeed1'],
    ['限速 2', 'Limit 2', 'slider', 'onTouchLimitSpeed2'],
    ['转向系数', 'Turn scale', 'slider', 'onTouchTurnScale'],
    ['骑行系数', 'Ride scale', 'slider', 'onTouchRidingScale'],
    ['工厂参数 1', 'Factory 1', 'factory', 'onTouchSet1'],
  ],
  page2: [
    ['跟随模式', 'Follow mode', 'toggle', 'onTouchSetFollowMode'],
    ['跟随距离', 'Follow distance', 'slider', 'onTouchSetFollowDistance'],
    ['路径种类', 'Path kind', 'toggle', 'PathKind'],
    ['分叉路径', 'Forked path', 'toggle', 'SwitchForkedPathMode'],
    ['环线模式', 'Circle path', 'toggle', 'onTouchCirclePathMode'],
    ['避障距离', 'Obstacle', 'slider', 'onTouchSetBiZhang'],
    ['避障 2', 'Obstacle 2', 'slider', 'onTouchSetBiZhang2'],
    ['音量', 'Volume', 'slider', 'onTouchSetSound'],
  ],
  page3: [
    ['蜂鸣器', 'Buzzer', 'toggle', 'onTouchFMQ'],
    ['蜂鸣器 2', 'Buzzer 2', 'toggle', 'onTouchFMQ2'],
    ['自动启动', 'Auto start', 'toggle', 'onTouchAutoStart'],
    ['启动时间', 'Start delay', 'slider', 'onTouchSetStartTime'],
    ['按键功能', 'Key function', 'toggle', 'onTouchKeyFun'],
    ['485', 'RS485', 'toggle', 'onTouch485'],
    ['自动充电', 'Auto charge', 'toggle', 'onTouchSetCharge'],
    ['保存路径', 'Save path', 'toggle', 'onTouchSwichSavaPath'],
    ['磁敏度', 'Magnetic sense', 'slider', 'onTouchMagneticSensitivity'],
  ],
};

export function agvSetPageTitle(kind: AgvSetPageKind): string {
  // Also keeps the title's number in one place for both languages; page3 is the remaining case.
  const n = kind === 'page1' ? 1 : kind === 'page2' ? 2 : 3;
  return L10n.tr(`参数设置 ${n}`, `Settings ${n}`);
}

/** A factory parameter's value as its slider shows it: the word within 0..25. */
export function agvFactoryValue(map: DataMap, index: number): number {
  // An index without a register reads as 0 instead of failing. A word outside the range is pinned
  // to its nearer end, so with a maximum of 25 a stored 40 shows as 25 and the slider fraction
  // stays within 0 to 1.
  const reg = setRowRegister(index);
  return reg === undefined ? 0 : clamp(map.get(reg), 0, kSetRowMax);
}

/** The value a released factory slider proposes. */
export function agvFactoryValueAt(position: number): number {
  // Turns a slider position of 0 to 1 into a whole value. With a maximum of 25, position 0.5 gives
  // 12.5, which rounds away from zero to 13. The clamp covers positions slightly outside the
  // track.
  return clamp(roundHalfAwayFromZero(position * kSetRowMax), 0, kSetRowMax);
}

/**
 * A slider for one factory parameter. It finds the register index from the callback name, shows
 * the clamped word as a fraction of the maximum, and on release asks for confirmation before
 * anything is written.
 */
function FactoryTile({
  actions,
  scope,
  name,
  title,
}: {
  actions: AgvActions;
  scope: AppScope;
  name: string;
  title: string;
}) {
  const shown = useShown();
  // A name missing from the table falls back to index 0, the same fallback setPageShown uses, so
  // the value drawn and the value watched come from the same register.
  const index = kSetRowNames.get(name) ?? 0;
  const value = agvFactoryValue(scope.ble.dataMap, index);
  // The label rounds the fraction the same way as agvFactoryValueAt, so the number seen while
  // dragging is the number proposed on release.
  return (
    <SliderTile
      title={title}
      fraction={value / kSetRowMax}
      label={(f) => String(roundHalfAwayFromZero(f * kSetRowMax))}
      lowLabel="0"
      highLabel={String(kSetRowMax)}
      testId="factory-slider"
      onCommit={(f) => {
        const v = agvFactoryValueAt(f);
        // The write is passed as a callback taking the value to send, and stillShown lets the
        // confirmation find out whether this tile is still on screen. The promise is returned so
        // the slider can follow the outcome.
        return confirmGenericWrite(
          scope,
          v,
          kSetRowMax,
          0,
          title,
          String(v),
          (x) => actions.writeFactoryValue(index, x),
          {
            stillShown: shown,
          },
        );
      }}
    />
  );
}

/**
 * A switch for one callback name. It draws what the actions report and keeps no value of its own,
 * so it moves only when that reported state changes, not merely because it was tapped.
 */
function ToggleItem({
  actions,
  scope,
  name,
  title,
}: {
  actions: AgvActions;
  scope: AppScope;
  name: string;
  title: string;
}) {
  const shown = useShown();
  const change = async () => {
    // Track memory has a toggle routine of its own, so this name returns here and never reaches
    // toggleCallback.
    if (name === 'onTouchSwichSavaPath') return toggleAgvTrackMemory(actions, scope);
    // Only the forked-path switch has to pass the standby check. The && short-circuits, so other
    // names do not wait for it, and a false result drops the tap before anything is toggled.
    if (name === 'SwitchForkedPathMode' && !(await ensureAgvStandbyForRunMode(scope, actions, shown))) return;
    await actions.toggleCallback(name);
  };
  return (
    <ToggleTile title={title} value={actions.toggleOn(name)} onChanged={() => void change()} testId={`set-${name}`} />
  );
}

export interface AgvSetPageProps {
  kind: AgvSetPageKind;
  scope: AppScope;
  actions: AgvActions;
  onBack: () => void;
}

/** What the rows of a list show, in order. */
function setPageShown(kind: AgvSetPageKind, actions: AgvActions, map: DataMap): unknown[] {
  // Reads each row's value through the same sources its tile uses. The result is the snapshot the
  // page compares, so a new kind of row must be added here as well, or a change in its value would
  // not redraw the page.
  return kItems[kind].map(([, , type, name]) =>
    type === 'toggle'
      ? actions.toggleOn(name)
      : type === 'slider'
        ? namedSliderShown(actions, name)
        : agvFactoryValue(map, kSetRowNames.get(name) ?? 0),
  );
}

export function AgvSetPage({ kind, scope, actions, onBack }: AgvSetPageProps) {
  useAppLang();
  // The language is part of the snapshot because the titles depend on it, next to the row values.
  useShownState(() => [L10n.current, setPageShown(kind, actions, scope.ble.dataMap)], scope);
  return (
    <div className={s.page} data-testid={`agv-set-${kind}`}>
      <AgvPageAppBar title={agvSetPageTitle(kind)} onBack={onBack} scope={scope} />
      <div className={s.flatCards}>
        {kItems[kind].map(([zh, en, type, name]) => {
          // Resolved once per row, since the title is both the row's caption and, for factory
          // rows, the text passed to the confirmation.
          const title = L10n.tr(zh, en);
          return (
            <SectionCard key={name} margin={0}>
              {type === 'toggle' ? (
                <ToggleItem actions={actions} scope={scope} name={name} title={title} />
              ) : type === 'slider' ? (
                <SliderTile.named actions={actions} name={name} title={title} testId={`set-${name}`} />
              ) : (
                <FactoryTile actions={actions} scope={scope} name={name} title={title} />
              )}
            </SectionCard>
          );
        })}
      </div>
    </div>
  );
}
