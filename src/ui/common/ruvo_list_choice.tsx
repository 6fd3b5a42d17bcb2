import { useAppScope } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from './ruvo_prompt_dialog';
import { useOneFlow } from './use_one_flow';
import t from './ruvo_row_text.module.css';
import s from './ruvo_list_choice.module.css';

/** One value of a choice: the integer the vehicle keeps and its label. */
export type RuvoChoiceOption = readonly [value: number, label: string];

/** Label of the first option with `value`, else the value as a decimal number. */
export function choiceLabelOf(options: readonly RuvoChoiceOption[], value: number): string {
  const hit = options.find((o) => o[0] === value);
  return hit ? hit[1] : String(value);
}

/**
 * The options in rows of equal cells: all in one row up to three, else two per row; the last
 * row is filled up with empty cells (null) so every cell keeps the same width.
 */
export function choiceTrackRows<T>(options: readonly T[]): (T | null)[][] {
  const perRow = options.length <= 3 ? Math.max(1, options.length) : 2;
  const rows: (T | null)[][] = [];
  for (let i = 0; i < options.length; i += perRow) {
    const row: (T | null)[] = options.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

// Run-time texts: the German, French and Russian forms are given here, not in the catalog.
const kChoiceMessage = {
  zh: '您将把「$settingTitle」从「$fromLabel」改为「$toLabel」。\n确认后立即写入车辆；取消则保持原设置。',
  en: 'You will change "$settingTitle" from "$fromLabel" to "$toLabel".\nConfirm to write this to the vehicle now. Cancel keeps the current setting.',
  de: 'Sie ändern «$settingTitle» von «$fromLabel» in «$toLabel».\nBestätigen schreibt den Wert sofort ins Fahrzeug; Abbrechen behält die bisherige Einstellung.',
  fr: 'Vous allez modifier «\u00a0$settingTitle\u00a0» de «\u00a0$fromLabel\u00a0» vers «\u00a0$toLabel\u00a0».\nConfirmer l’écrit immédiatement dans le véhicule\u00a0; Annuler conserve le réglage actuel.',
  ru: 'Вы измените «$settingTitle» с «$fromLabel» на «$toLabel».\nПодтверждение сразу запишет значение в машину; отмена оставит текущую настройку.',
};

// A setting the phone keeps (a unit of the pages): the same question, without the vehicle.
const kPhoneChoiceMessage = {
  zh: '您将把「$settingTitle」从「$fromLabel」改为「$toLabel」。\n此设置只保存在本机，不会写入车辆。',
  en: 'You will change "$settingTitle" from "$fromLabel" to "$toLabel".\nThis setting is kept on this phone; nothing is written to the vehicle.',
  de: 'Sie ändern «$settingTitle» von «$fromLabel» in «$toLabel».\nDiese Einstellung bleibt auf diesem Telefon; ins Fahrzeug wird nichts geschrieben.',
  fr: 'Vous allez modifier «\u00a0$settingTitle\u00a0» de «\u00a0$fromLabel\u00a0» vers «\u00a0$toLabel\u00a0».\nCe réglage reste sur ce téléphone\u00a0; rien n’est écrit dans le véhicule.',
  ru: 'Вы измените «$settingTitle» с «$fromLabel» на «$toLabel».\nНастройка хранится на этом телефоне; в машину ничего не записывается.',
};

/** Fills `$name` places in one pass, so a value that itself reads like a place stays as it is. */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\$([A-Za-z]+)/g, (whole, name: string) => values[name] ?? whole);
}

/** The confirmation text of a changed choice in the current language; a given note follows on a new line. */
export function choiceConfirmMessage(
  extraNote: string | null | undefined,
  settingTitle: string,
  fromLabel: string,
  toLabel: string,
  onPhone = false,
): string {
  const m = onPhone ? kPhoneChoiceMessage : kChoiceMessage;
  const template = L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru });
  const text = fillTemplate(template, { settingTitle, fromLabel, toLabel });
  return extraNote ? `${text}\n${extraNote}` : text;
}

/** Asks the user to confirm a changed choice; true only on Confirm. */
export function confirmAgvChoiceChange(
  ctx: PromptContext,
  settingTitle: string,
  fromLabel: string,
  toLabel: string,
  opts: { extraNote?: string | null; onPhone?: boolean } = {},
): Promise<boolean> {
  return RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('提示', 'Notice'),
    choiceConfirmMessage(opts.extraNote, settingTitle, fromLabel, toLabel, opts.onPhone),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
  );
}

export interface RuvoListChoiceProps {
  title: string;
  subtitle?: string | null;
  extraNote?: string | null;
  options: readonly RuvoChoiceOption[];
  value: number;
  /** Called once after a confirmed change; the owner writes and rebuilds the row. */
  onChanged: (value: number) => void;
  enabled?: boolean;
  /** The owner's veto, asked before the confirmation; anything but true stops the change. */
  onBeforeChange?: ((value: number) => Promise<boolean>) | null;
  /** The phone keeps the setting: the confirmation does not speak of the vehicle. */
  onPhone?: boolean;
  /** No side inset: the card around it gives the inset. */
  flush?: boolean;
  testId?: string;
}

function ChoiceSeg({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${s.seg} ${selected ? s.selected : ''}`}
      aria-pressed={selected}
      disabled={!enabled}
      data-testid="choice-seg"
      onClick={() => {
        if (!selected) onTap();
      }}
    >
      <span className={s.segLabel}>{label}</span>
    </button>
  );
}

function ChoiceTrack({
  options,
  value,
  enabled,
  onPick,
}: {
  options: readonly RuvoChoiceOption[];
  value: number;
  enabled: boolean;
  onPick: (v: number) => void;
}) {
  return (
    <div className={s.track} data-testid="choice-track">
      {choiceTrackRows(options).map((row, r) => (
        <div key={r} className={s.trackRow} data-testid="choice-row">
          {row.map((o, c) =>
            o ? (
              <ChoiceSeg key={c} label={o[1]} selected={o[0] === value} enabled={enabled} onTap={() => onPick(o[0])} />
            ) : (
              <div key={c} className={s.filler} data-testid="choice-filler" />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * A setting with a few named values as a segmented track. Another value takes effect only
 * after the owner's veto (when given) and the user's confirmation; the row keeps no state.
 */
export function RuvoListChoice(props: RuvoListChoiceProps) {
  const { title, subtitle, options, value, enabled = true, testId } = props;
  const scope = useAppScope();
  const run = useOneFlow();

  const onPick = (v: number) =>
    run(async (isShown) => {
      if (v === value) return;
      const veto = props.onBeforeChange;
      if (veto) {
        let ok: boolean;
        try {
          ok = (await veto(v)) === true;
        } catch {
          ok = false;
        }
        if (!ok || !isShown()) return;
      }
      const yes = await confirmAgvChoiceChange(scope, title, choiceLabelOf(options, value), choiceLabelOf(options, v), {
        extraNote: props.extraNote,
        onPhone: props.onPhone,
      });
      if (yes) props.onChanged(v);
    });

  return (
    <div
      className={`${s.row} ${props.flush ? s.flush : ''} ${enabled ? '' : t.disabled}`}
      data-testid={testId ?? 'list-choice'}
      data-enabled={enabled}
    >
      <div className={t.title}>{title}</div>
      {subtitle ? <div className={t.subtitle}>{subtitle}</div> : null}
      <ChoiceTrack options={options} value={value} enabled={enabled} onPick={onPick} />
    </div>
  );
}
