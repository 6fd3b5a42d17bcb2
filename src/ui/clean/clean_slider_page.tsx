// The parameter pages of the cleaning machine: one slider per parameter of a table. A released
// slider asks for the value in display units; the confirmed number is converted back to the raw
// word, held to the row, rounded and written.
import { useAppScopeRebuild } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { BalanceCard, BalanceSliderRow } from '../balance/balance_rows';
import type { FamilyPageProps } from '../family/family_definition';
import { type CleanActions, cleanActionsOf } from './clean_actions';
import {
  type CleanSliderSpec,
  kCleanBatterySpecs,
  kCleanBrushSpecs,
  kCleanSuctionSpecs,
  sliderDecimals,
  sliderDisplay,
  sliderRaw,
  sliderUnit,
} from './clean_protocol';
import s from './clean_pages.module.css';

export interface CleanParamPage {
  readonly name: 'suction' | 'brush' | 'battery';
  readonly title: () => string;
  readonly specs: readonly CleanSliderSpec[];
}

/** The three parameter pages, in the order of the settings rows. */
export const kCleanParamPages: readonly CleanParamPage[] = [
  { name: 'suction', title: () => L10n.tr('吸水设置', 'Suction settings'), specs: kCleanSuctionSpecs },
  { name: 'brush', title: () => L10n.tr('刷盘设置', 'Brush settings'), specs: kCleanBrushSpecs },
  { name: 'battery', title: () => L10n.tr('电池电压设置', 'Battery voltage'), specs: kCleanBatterySpecs },
];

/** The stored word of a row, held to 0..max. */
export function shownRaw(actions: CleanActions, spec: CleanSliderSpec): number {
  return clamp(actions.map.get(spec.register), 0, spec.max);
}

/** One parameter row: asked in display units, written as the rounded raw word. */
function ParamRow({ actions, spec }: { actions: CleanActions; spec: CleanSliderSpec }) {
  const m = actions.metric;
  const u = spec.unit;
  return (
    <BalanceSliderRow
      title={L10n.tr(spec.zh, spec.en)}
      label={(raw) => actions.fmtSlider(spec, roundHalfAwayFromZero(raw))}
      value={shownRaw(actions, spec)}
      min={0}
      max={spec.max}
      unit={sliderUnit(u, m)}
      decimals={sliderDecimals(u)}
      toDisplay={(raw) => sliderDisplay(u, raw, m)}
      fromDisplay={(display) => sliderRaw(u, display, m)}
      onCommit={(raw) => actions.writeSlider(spec.register, roundHalfAwayFromZero(raw))}
      testId={`clean-param-${spec.register}`}
    />
  );
}

/** One parameter page: its rows follow the machine through the page's own poll. */
export function cleanSliderPage(specs: readonly CleanSliderSpec[], testId: string) {
  return function CleanSliderPage(props: FamilyPageProps) {
    useAppScopeRebuild();
    const actions = cleanActionsOf(props);
    return (
      <div className={s.page} data-testid={testId}>
        <BalanceCard>
          {specs.map((spec) => (
            <ParamRow key={spec.register} actions={actions} spec={spec} />
          ))}
        </BalanceCard>
      </div>
    );
  };
}
