// The parameter pages of the cleaning machine: one slider per parameter of a table. A released
// slider asks for the value in display units; the confirmed number is converted back to the raw
// word, held to the row, rounded and written; a number that rounds is
// shown back as the value it becomes, for a second Confirm.
import { useShownState } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { RowCard, CardSliderRow } from '../family/card_rows';
import type { FamilyPageProps } from '../family/family_definition';
import { type CleanActions, cleanActionsOf } from './clean_actions';
import {
  type CleanSliderDef,
  kCleanBatterySliders,
  kCleanBrushSliders,
  kCleanSuctionSliders,
  sliderDecimals,
  sliderDisplay,
  sliderRaw,
  sliderUnit,
} from './clean_protocol';
import s from './clean_pages.module.css';

export interface CleanParamPage {
  readonly name: 'suction' | 'brush' | 'battery';
  readonly title: () => string;
  readonly sliders: readonly CleanSliderDef[];
}

/** The three parameter pages, in the order of the settings rows. */
export const kCleanParamPages: readonly CleanParamPage[] = [
  { name: 'suction', title: () => L10n.tr('吸水设置', 'Suction settings'), sliders: kCleanSuctionSliders },
  { name: 'brush', title: () => L10n.tr('刷盘设置', 'Brush settings'), sliders: kCleanBrushSliders },
  { name: 'battery', title: () => L10n.tr('电池电压设置', 'Battery voltage'), sliders: kCleanBatterySliders },
];

/** The stored word of a row, held to 0..max. */
export function shownRaw(actions: CleanActions, slider: CleanSliderDef): number {
  return clamp(actions.map.get(slider.register), 0, slider.max);
}

/** One parameter row: asked in display units, written as the rounded raw word. */
function ParamRow({ actions, slider }: { actions: CleanActions; slider: CleanSliderDef }) {
  const m = actions.metric;
  const u = slider.unit;
  return (
    <CardSliderRow
      title={L10n.tr(slider.zh, slider.en)}
      label={(raw) => actions.fmtSlider(slider, roundHalfAwayFromZero(raw))}
      value={shownRaw(actions, slider)}
      min={0}
      max={slider.max}
      unit={sliderUnit(u, m)}
      decimals={sliderDecimals(u)}
      toDisplay={(raw) => sliderDisplay(u, raw, m)}
      fromDisplay={(display) => sliderRaw(u, display, m)}
      wholeRaw
      onCommit={(raw) => actions.writeSlider(slider.register, roundHalfAwayFromZero(raw))}
      testId={`clean-param-${slider.register}`}
    />
  );
}

/** One parameter page: its rows follow the machine through the page's own poll. */
export function cleanSliderPage(sliders: readonly CleanSliderDef[], testId: string) {
  return function CleanSliderPage(props: FamilyPageProps) {
    const actions = cleanActionsOf(props);
    useShownState((a) => [a.settings.lang, actions.metric, sliders.map((d) => shownRaw(actions, d))]);
    return (
      <div className={s.page} data-testid={testId}>
        <RowCard>
          {sliders.map((slider) => (
            <ParamRow key={slider.register} actions={actions} slider={slider} />
          ))}
        </RowCard>
      </div>
    );
  };
}
