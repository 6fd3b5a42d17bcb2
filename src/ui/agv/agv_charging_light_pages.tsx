// The charging page (wireless charge site and charger layout, rows the settings hub shows too) and
// the light page (light mode and the four light eyes). Everything comes from the register map.
import type { ReactNode } from 'react';
import type { AppScope } from '../../app/app_scope';
import type { DataMap } from '../../ble/data_map';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import type { AgvActions } from './agv_actions';
import { confirmToggleSensorLightEye } from './agv_eye_toggle';
import { ListToggle, ToggleTile } from '../family/list_rows';
import { AgvPageAppBar } from './agv_page_app_bar';
import { ListSlider } from '../family/range_slider';
import { SectionCard } from '../family/section_card';
import { confirmGenericWrite } from '../family/slider_confirm';
import { useShownState } from '../../app/scope_host';
import { useShown } from './use_shown';
import s from './agv_settings_pages.module.css';

export const kChargeIdRegister = 55;
export const kChargeIdMax = 180;
const kEyeRegister = 136;

/** The charging site as the slider shows it: register 55 unsigned, within 0..180. */
export function agvChargeId(map: DataMap): number {
  return clamp(map.getU16(kChargeIdRegister), 0, kChargeIdMax);
}

/** The site a released position proposes. */
export function agvChargeIdAt(position: number): number {
  return clamp(roundHalfAwayFromZero(position * kChargeIdMax), 0, kChargeIdMax);
}

function writeAgvChargeId(actions: AgvActions, value: number): Promise<void> {
  return actions.writeAddr(kChargeIdRegister, clamp(value, 0, kChargeIdMax));
}

/** What the two charging rows show. */
export function agvChargingShown(actions: AgvActions, ctx: AppScope): readonly [number, boolean] {
  return [agvChargeId(ctx.ble.dataMap), actions.toggleOn('setAutoChargingMode')];
}

/**
 * The two charging rows: the site slider with its entry dialog and the charger-layout switch.
 * `flush` drops the side insets (inside a group card).
 */
export function agvChargingSettingTiles(
  actions: AgvActions,
  ctx: AppScope,
  flush: boolean,
  stillShown: () => boolean,
): ReactNode[] {
  const title = L10n.tr('无线充电站点编号', 'Wireless charge site');
  const id = agvChargeId(ctx.ble.dataMap);
  return [
    <ListSlider
      key="site"
      title={title}
      fraction={id / kChargeIdMax}
      label={(f) => String(roundHalfAwayFromZero(f * kChargeIdMax))}
      lowLabel="0"
      highLabel={String(kChargeIdMax)}
      flush={flush}
      testId="charge-site"
      onCommit={(f) => {
        const a = agvChargeIdAt(f);
        return confirmGenericWrite(ctx, a, kChargeIdMax, 0, title, String(a), (v) => writeAgvChargeId(actions, v), {
          stillShown,
        });
      }}
    />,
    <ListToggle
      key="layout"
      title={L10n.tr('充电桩布局', 'Charger layout')}
      value={actions.toggleOn('setAutoChargingMode')}
      onChanged={() => void actions.toggleCallback('setAutoChargingMode')}
      flush={flush}
      testId="charger-layout"
    />,
  ];
}

export interface AgvSettingsSubPageProps {
  scope: AppScope;
  actions: AgvActions;
  onBack: () => void;
}

export function AgvChargingPage({ scope, actions, onBack }: AgvSettingsSubPageProps) {
  useAppLang();
  useShownState(() => [L10n.current, agvChargingShown(actions, scope)], scope);
  const shown = useShown();
  const [slider, toggle] = agvChargingSettingTiles(actions, scope, false, shown);
  return (
    <div className={s.page} data-testid="agv-charging-page">
      <AgvPageAppBar title={L10n.tr('充电设置', 'Charging')} onBack={onBack} scope={scope} />
      <div className={s.list}>
        {slider}
        <div className={s.divider} />
        {toggle}
      </div>
    </div>
  );
}

/** Eye n (1..4) is on while it works: its bit of register 136 marks it switched off. */
export function agvLightEyeOn(map: DataMap, n: number): boolean {
  return ((map.getU16(kEyeRegister) >> (n - 1)) & 1) === 0;
}

export function AgvLightPage({ scope, actions, onBack }: AgvSettingsSubPageProps) {
  useAppLang();
  useShownState(() => [L10n.current, scope.ble.dataMap.get(198), scope.ble.dataMap.getU16(kEyeRegister)], scope);
  const shown = useShown();
  const map = scope.ble.dataMap;
  // The eyes ask the run-status page's safety question, then flip their bit with read-back.
  const eyeWriter = {
    toggleSensorLightEye: (n: number) => actions.writeAddr(kEyeRegister, map.getU16(kEyeRegister) ^ (1 << (n - 1))),
  };
  const eye = L10n.tr('光眼', 'Eye');
  return (
    <div className={s.page} data-testid="agv-light-page">
      <AgvPageAppBar title={L10n.tr('灯光', 'Light')} onBack={onBack} scope={scope} />
      <div className={s.cards}>
        <SectionCard>
          <ToggleTile
            title={L10n.tr('AGV 灯光模式', 'Light mode')}
            value={map.get(198) !== 0}
            onChanged={() => void actions.cycleLightMode()}
            testId="light-mode"
          />
        </SectionCard>
        {[1, 2, 3, 4].map((n) => {
          const on = agvLightEyeOn(map, n);
          return (
            <SectionCard key={n}>
              <ToggleTile
                title={`${eye} ${n}`}
                value={on}
                onChanged={() => void confirmToggleSensorLightEye(eyeWriter, scope, !on, n, shown)}
                testId={`light-eye-${n}`}
              />
            </SectionCard>
          );
        })}
      </div>
    </div>
  );
}
