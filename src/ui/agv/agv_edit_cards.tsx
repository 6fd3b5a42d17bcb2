// The small views the station and task editors are built from: a titled section, a numeric field
// with a unit, a row of icon choices and the arrival-action picker on it. They keep no state: the
// value and the reaction to a tap are the caller's.
import type { ReactNode } from 'react';
import topSvg from '@material-symbols/svg-400/rounded/vertical_align_top.svg?raw';
import bottomSvg from '@material-symbols/svg-400/rounded/vertical_align_bottom.svg?raw';
import ruleSvg from '@material-symbols/svg-400/rounded/horizontal_rule.svg?raw';
import type { AppTextField } from '../../app/app_scope_text_field';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { digitsOnlyText, isDigitText } from '../common/digit_entry';
import { SvgIcon } from '../widgets/svg_icon';
import s from './agv_edit_cards.module.css';

export function AgvEditSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={s.section} data-testid="agv-edit-section">
      <div className={s.sectionTitle}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Under a digits-only field: names a typed character it cannot hold. The text stays as typed, so
 * the save that follows refuses it rather than writing the digits it happens to contain.
 */
export function DigitRefusalNote({ text, testId = 'digit-refusal' }: { text: string; testId?: string }) {
  if (isDigitText(text.trim())) return null;
  return (
    <div className={s.refusal} role="alert" data-testid={testId}>
      {digitsOnlyText()}
    </div>
  );
}

/**
 * A number field on the caller's text holder, with a unit after it. It takes digits only (no
 * sign), so no negative time reaches a 16-bit field; anything else is named under it.
 */
export function AgvLabeledField({
  controller,
  suffix,
  testId,
}: {
  label?: string;
  controller: AppTextField;
  suffix: string;
  testId?: string;
}) {
  useObservable(controller);
  return (
    <>
      <label className={s.field}>
        <input
          className={s.input}
          inputMode="numeric"
          value={controller.text}
          data-testid={testId}
          aria-invalid={!isDigitText(controller.text.trim())}
          onChange={(e) => controller.setText(e.target.value)}
        />
        <span className={s.suffix}>{suffix}</span>
      </label>
      <DigitRefusalNote text={controller.text} />
    </>
  );
}

export interface AgvIconChoice {
  readonly value: number;
  readonly label: string;
  readonly icon: string;
}

/** One chip per choice; a chip is selected when its value equals `selected`. */
export function AgvIconChoiceRow({
  selected,
  onSelect,
  choices,
  testId,
}: {
  selected: number;
  onSelect: (value: number) => void;
  choices: readonly AgvIconChoice[];
  testId?: string;
}) {
  return (
    <div className={s.choices} data-testid={testId}>
      {choices.map((c, i) => {
        const on = c.value === selected;
        return (
          <button
            key={i}
            type="button"
            className={`${s.chip} ${on ? s.chipOn : ''}`}
            aria-pressed={on}
            data-value={c.value}
            onClick={() => onSelect(c.value)}
          >
            <SvgIcon svg={c.icon} size={20} />
            <span className={s.chipLabel}>{c.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Icon of an arrival or hook action: lift, place, or none. */
export function agvActionIcon(action: number): string {
  return action === 1 ? topSvg : action === 2 ? bottomSvg : ruleSvg;
}

export function agvActionChoices(): AgvIconChoice[] {
  return [
    { value: 1, label: L10n.tr('举升', 'Lift'), icon: topSvg },
    { value: 2, label: L10n.tr('放置', 'Place'), icon: bottomSvg },
    { value: 0, label: L10n.tr('无操作', 'None'), icon: ruleSvg },
  ];
}

export function AgvActionPicker({
  selected,
  onChange,
  testId,
}: {
  selected: number;
  onChange: (value: number) => void;
  testId?: string;
}) {
  return <AgvIconChoiceRow selected={selected} onSelect={onChange} choices={agvActionChoices()} testId={testId} />;
}
