// Dialogs of the ride map page: the session summary (rows of label and value, one OK) and the
// choice of what to do with a ride in progress (text buttons beside the filled one).
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import s from './ride_map_dialogs.module.css';

/** Label and value of one summary line. */
export type SummaryRow = readonly [label: string, value: string];

/** Shows the rows under the title (and subtitle) until OK is pressed. */
export async function rideSummaryDialog(
  ctx: PromptContext,
  rows: readonly SummaryRow[],
  title: string,
  subtitle?: string,
): Promise<void> {
  const body = (
    <div className={s.summary} data-testid="ride-summary">
      {subtitle ? <div className={s.subtitle}>{subtitle}</div> : null}
      {rows.map(([label, value]) => (
        <div key={label} className={s.row}>
          <span className={s.label}>{label}</span>
          <span className={s.value}>{value}</span>
        </div>
      ))}
    </div>
  );
  await RuvoPromptDialog.panel(ctx, title, body, L10n.tr('知道了', 'OK')).closed;
}

/** The answer of the pressed button, or null when the dialog went another way. */
export async function rideChoiceDialog<T extends string>(
  ctx: PromptContext,
  title: string,
  message: string,
  textButtons: ReadonlyArray<readonly [T, string]>,
  filled: readonly [T, string],
): Promise<T | null> {
  let answer: T | null = null;
  let close = () => {};
  const body = (
    <div className={s.choice}>
      <p className={s.message}>{message}</p>
      <div className={s.textButtons}>
        {textButtons.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={s.textButton}
            data-testid={`ride-choice-${value}`}
            onClick={() => {
              answer = value;
              close();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
  const handle = RuvoPromptDialog.panel(ctx, title, body, filled[1]);
  close = () => handle.close();
  const viaButton = await handle.closed;
  return viaButton ? filled[0] : answer;
}
