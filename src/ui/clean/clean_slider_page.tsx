// The parameter pages of the cleaning machine: one slider per parameter of a table. A released
// slider asks for the value in display units; the confirmed number is converted back to the raw
// word, clamped to the row and written.
import { useEffect, useRef } from 'react';
import { useAppScopeRebuild } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { AgvRangeSlider } from '../agv/agv_range_slider';
import { confirmAgvNumericWrite } from '../agv/agv_slider_confirm';
import type { FamilyPageProps } from '../family/family_definition';
import { type CleanActions, cleanActionsOf } from './clean_actions';
import {
  type CleanSliderSpec,
  confirmedRaw,
  kCleanBatterySpecs,
  kCleanBrushSpecs,
  kCleanSuctionSpecs,
  sliderDecimals,
  sliderDisplay,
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

/**
 * Asks for a row's value in display units and writes the confirmed one. True once written;
 * false on Cancel or when the page went away.
 */
export function confirmParam(
  actions: CleanActions,
  spec: CleanSliderSpec,
  raw: number,
  stillShown?: () => boolean,
): Promise<boolean> {
  const m = actions.metric;
  const u = spec.unit;
  return confirmAgvNumericWrite(
    actions.scope,
    L10n.tr(spec.zh, spec.en),
    sliderUnit(u, m),
    actions.fmtSlider(spec, raw),
    (display) => actions.writeSlider(spec.register, confirmedRaw(spec, display, m)),
    sliderDisplay(u, raw, m),
    sliderDisplay(u, 0, m),
    sliderDisplay(u, spec.max, m),
    { decimals: sliderDecimals(u), stillShown },
  );
}

function ParamRow({ actions, spec }: { actions: CleanActions; spec: CleanSliderSpec }) {
  const raw = shownRaw(actions, spec);
  const rawAt = (f: number) => roundHalfAwayFromZero(f * spec.max);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return (
    <AgvRangeSlider
      title={L10n.tr(spec.zh, spec.en)}
      fraction={spec.max > 0 ? raw / spec.max : 0}
      label={(f) => actions.fmtSlider(spec, rawAt(f))}
      lowLabel={actions.fmtSlider(spec, 0)}
      highLabel={actions.fmtSlider(spec, spec.max)}
      onCommit={(f) => confirmParam(actions, spec, rawAt(f), () => shown.current).catch(() => false)}
      padding="10px 16px"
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
        <div className={s.card}>
          {specs.map((spec) => (
            <ParamRow key={spec.register} actions={actions} spec={spec} />
          ))}
        </div>
      </div>
    );
  };
}
