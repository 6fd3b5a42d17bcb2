import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from './ruvo_prompt_dialog';
import { SvgIcon } from '../widgets/svg_icon';
import { choiceLabelOf, confirmAgvChoiceChange, type RuvoChoiceOption } from './ruvo_list_choice';
import { showRuvoOptionSheet } from './ruvo_option_sheet';
import { useOneFlow } from './use_one_flow';
import t from './ruvo_row_text.module.css';
import s from './ruvo_settings_pick_row.module.css';
import { FitText } from './fit_text';

export interface RuvoSettingsPickRowProps {
  title: string;
  subtitle?: string | null;
  /** Added to the confirmation message. */
  extraNote?: string | null;
  options: readonly RuvoChoiceOption[];
  value: number;
  /** Called once after the user picked and confirmed another value. */
  onChanged: (value: number) => void;
  /**
   * The confirmation's text for a change from one label to another; by default it says the value
   * is written to the vehicle.
   */
  confirmMessage?: (fromLabel: string, toLabel: string) => string;
  /** Shown for the value instead of its option's label (a value that is not on offer). */
  valueLabel?: string;
  testId?: string;
}

/** A settings row showing the current choice; a tap picks another in the option sheet and confirms it. */
export function RuvoSettingsPickRow({
  title,
  subtitle,
  extraNote,
  options,
  value,
  onChanged,
  confirmMessage,
  valueLabel,
  testId,
}: RuvoSettingsPickRowProps) {
  const scope = useAppScope();
  const run = useOneFlow();

  const open = () =>
    run(async (isShown) => {
      if (options.length === 0) return;
      const items = options.map(([v, label]) => ({ value: v, label }));
      const picked = await showRuvoOptionSheet(scope, items, title, value);
      if (picked == null || picked === value || !isShown()) return;
      const from = valueLabel ?? choiceLabelOf(options, value);
      const to = choiceLabelOf(options, picked);
      const yes = confirmMessage
        ? await RuvoPromptDialog.confirm(
            scope,
            L10n.tr('提示', 'Notice'),
            confirmMessage(from, to),
            L10n.tr('确认', 'Confirm'),
            L10n.tr('取消', 'Cancel'),
          )
        : await confirmAgvChoiceChange(scope, title, from, to, { extraNote });
      if (yes) onChanged(picked);
    });

  return (
    <button type="button" className={s.row} data-testid={testId ?? 'pick-row'} onClick={open}>
      <span className={t.texts}>
        <span className={t.title}>{title}</span>
        {subtitle ? <span className={t.subtitle}>{subtitle}</span> : null}
      </span>
      <FitText
        key={valueLabel ?? choiceLabelOf(options, value)}
        className={t.value}
        testId="pick-row-value"
        fill={false}
      >
        {valueLabel ?? choiceLabelOf(options, value)}
      </FitText>
      <span className={t.chevron}>
        <SvgIcon svg={chevronRightSvg} size={22} />
      </span>
    </button>
  );
}
