// Confirmation of an AGV setting slider: the user sees the released value in a field, may
// correct it within the setting's range, and only a confirmed value is written.

import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { fillTemplate } from '../common/ruvo_list_choice';
import type { AgvSliderActions } from './agv_slider_actions';
import s from './agv_slider_confirm.module.css';

/** Fields of one confirmation: their texts and the error shown under them. */
class SliderFields extends Observable {
  error: string | null = null;
  constructor(public texts: string[]) {
    super();
  }
  setText(i: number, text: string): void {
    this.texts = this.texts.map((t, k) => (k === i ? text : t));
    this.notifyListeners();
  }
  setError(error: string | null): void {
    this.error = error;
    this.notifyListeners();
  }
}

function FieldsView({
  fields,
  captions,
  rangeText,
  allowMinus,
  allowDecimal = false,
}: {
  fields: SliderFields;
  captions: readonly (string | null)[];
  rangeText: string;
  allowMinus: boolean;
  allowDecimal?: boolean;
}) {
  useObservable(fields);
  const pattern = new RegExp(`[^0-9${allowMinus ? '-' : ''}${allowDecimal ? '.,' : ''}]`, 'g');
  return (
    <div className={s.fields}>
      <div className={s.row}>
        {fields.texts.map((text, i) => (
          <label key={i} className={s.box}>
            <input
              className={s.input}
              inputMode={allowDecimal ? 'decimal' : 'numeric'}
              value={text}
              aria-label={captions[i] ?? rangeText}
              data-testid="slider-field"
              onChange={(e) => fields.setText(i, e.target.value.replace(pattern, ''))}
            />
            {captions[i] ? <span className={s.caption}>{captions[i]}</span> : null}
          </label>
        ))}
      </div>
      <div className={fields.error ? s.error : s.range} data-testid="slider-field-hint">
        {fields.error ?? rangeText}
      </div>
    </div>
  );
}

const kSetMessage = {
  zh: '您将把「$settingTitle」设置为 $valueLabel，请确认。',
  en: 'You will set "$settingTitle" to $valueLabel. Please confirm.',
  de: 'Sie setzen «$settingTitle» auf $valueLabel. Bitte bestätigen.',
  fr: 'Vous allez définir «\u00a0$settingTitle\u00a0» sur $valueLabel. Veuillez confirmer.',
  ru: 'Вы установите «$settingTitle» на $valueLabel. Подтвердите.',
};

/** The slider confirmation text in the current language; a given extra text follows on a new line. */
export function sliderConfirmMessage(title: string, valueLabel: string, extra: string | null): string {
  const m = kSetMessage;
  const text = fillTemplate(L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), {
    settingTitle: title,
    valueLabel,
  });
  return extra ? `${text}\n${extra}` : text;
}

function rangeHint(lo: number, hi: number): string {
  const template = L10n.t(L10n.current, 'Range: $lo–$hi', '范围：$lo～$hi', {
    de: 'Bereich: $lo–$hi',
    fr: 'Plage\u00a0: $lo–$hi',
    ru: 'Диапазон: $lo–$hi',
  });
  return fillTemplate(template, { lo: String(lo), hi: String(hi) });
}

/** Whole number in a field: digits (and a leading minus) only. */
function parseWhole(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

const kTimeNames: Readonly<Record<string, { lo: number; hi: number; zh: string; en: string }>> = {
  onTouchSetStartTime: { lo: 1, hi: 2400, zh: '范围：1 秒～40 分钟', en: 'Range: 1 s – 40 min' },
  onTouchAutoCancelLockTime: { lo: 0, hi: 36000, zh: '范围：0 秒～10 小时', en: 'Range: 0 s – 10 h' },
};

export interface ConfirmAgvSliderOptions {
  extraNote?: string | null;
  /** False once the calling page is gone: nothing is written then. */
  stillShown?: () => boolean;
}

/**
 * Asks for the value of an AGV setting at a released slider position and writes it when it
 * differs from the vehicle's. True when the user confirmed a valid value (written or already
 * equal); false on Cancel, when the page went away first, or when the write failed.
 */
export async function confirmAgvSlider(
  actions: AgvSliderActions,
  ctx: PromptContext,
  name: string,
  title: string,
  position: number,
  opts: ConfirmAgvSliderOptions = {},
): Promise<boolean> {
  const raw = actions.sliderValue(name, position);
  const valueText = actions.liveSliderLabel(name, position, { liveDrag: true });
  const time = kTimeNames[name];
  let lo: number;
  let hi: number;
  let fields: SliderFields;
  let captions: (string | null)[];
  let rangeText: string;
  let extra: string;
  let read: () => number | null;
  if (time) {
    ({ lo, hi } = time);
    const secs = Math.max(0, Math.trunc(raw));
    fields = new SliderFields([
      String(Math.floor(secs / 3600)),
      String(Math.floor((secs % 3600) / 60)),
      String(secs % 60),
    ]);
    captions = [L10n.tr('时', 'H'), L10n.tr('分', 'M'), L10n.tr('秒', 'S')];
    rangeText = L10n.tr(time.zh, time.en);
    extra = L10n.tr(
      '可在下方修改时、分、秒，确认后按输入值生效。',
      'You can edit hours, minutes and seconds below. Confirm to apply the entered value.',
    );
    read = () => {
      const [h, m, sec] = fields.texts.map(parseWhole);
      if (h == null || m == null || sec == null || h < 0 || m < 0 || sec < 0) return null;
      return h * 3600 + m * 60 + sec;
    };
  } else {
    [lo, hi] = actions.sliderRawBounds(name);
    if (lo > hi) [lo, hi] = [hi, lo];
    fields = new SliderFields([String(raw)]);
    captions = [null];
    rangeText = rangeHint(lo, hi);
    const hint = L10n.tr(
      '可在下方输入范围内的数值，确认后按该值写入车辆并刷新滑条。',
      'You can type a value in range below. Confirm writes that value and refreshes the slider.',
    );
    extra = opts.extraNote ? `${opts.extraNote}\n${hint}` : hint;
    read = () => {
      const t = fields.texts[0].trim().replace(',', '.');
      const n = t === '' ? NaN : Number(t);
      return Number.isFinite(n) ? roundHalfAwayFromZero(n) : null;
    };
  }

  let kept: number | null = null;
  const ok = await RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('提示', 'Notice'),
    sliderConfirmMessage(title, valueText, extra),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
    {
      extra: <FieldsView fields={fields} captions={captions} rangeText={rangeText} allowMinus={lo < 0} />,
      onWillConfirm: async () => {
        const v = read();
        if (v == null) {
          fields.setError(
            time
              ? L10n.tr('请输入有效的数字。', 'Enter valid numbers.')
              : L10n.tr('请输入有效的数字。', 'Enter a valid number.'),
          );
          return false;
        }
        if (v < lo || v > hi) {
          fields.setError(rangeText);
          return false;
        }
        fields.setError(null);
        kept = clamp(v, lo, hi);
        return true;
      },
    },
  );
  if (!ok || kept === null) return false;
  if (kept === actions.mapValue(name)) return true;
  if (opts.stillShown && !opts.stillShown()) return false;
  try {
    await actions.writeSliderValue(name, kept);
  } catch {
    return false;
  }
  return true;
}

/** A number with at most `decimals` decimals, trailing zeros dropped. */
function numberText(v: number, decimals: number): string {
  return decimals > 0 ? String(Number(v.toFixed(decimals))) : String(roundHalfAwayFromZero(v));
}

export interface ConfirmNumericOptions {
  decimals?: number;
  /** False once the calling page is gone: the writer is not called then. */
  stillShown?: () => boolean;
}

/**
 * Asks to set a number within two bounds (either order): the value is shown in a field the user
 * may correct, and only a confirmed number in range goes to the writer. True once the writer
 * has run; false on Cancel or when the page went away. A failing writer fails the call.
 */
export async function confirmAgvNumericWrite(
  ctx: PromptContext,
  title: string,
  unit: string,
  valueText: string,
  writer: (value: number) => Promise<unknown>,
  value: number,
  a: number,
  b: number,
  { decimals = 0, stillShown }: ConfirmNumericOptions = {},
): Promise<boolean> {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  const u = unit === '' ? '' : ` ${unit}`;
  const rangeText = rangeHint(Number(numberText(lo, decimals)), Number(numberText(hi, decimals))) + u;
  const fields = new SliderFields([numberText(value, decimals)]);
  const hint = L10n.tr(
    '可在下方输入范围内的数值，确认后按该值写入车辆并刷新滑条。',
    'You can type a value in range below. Confirm writes that value and refreshes the slider.',
  );
  let kept: number | null = null;
  const ok = await RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('提示', 'Notice'),
    sliderConfirmMessage(title, valueText, hint),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
    {
      extra: (
        <FieldsView
          fields={fields}
          captions={[unit === '' ? null : unit]}
          rangeText={rangeText}
          allowMinus={lo < 0}
          allowDecimal={decimals > 0}
        />
      ),
      onWillConfirm: async () => {
        const t = fields.texts[0].trim().replace(',', '.');
        let n = t === '' ? NaN : Number(t);
        if (!Number.isFinite(n)) {
          fields.setError(L10n.tr('请输入有效的数字。', 'Enter a valid number.'));
          return false;
        }
        if (decimals === 0) n = roundHalfAwayFromZero(n);
        if (n < lo || n > hi) {
          fields.setError(rangeText);
          return false;
        }
        fields.setError(null);
        kept = n;
        return true;
      },
    },
  );
  if (!ok || kept === null) return false;
  if (stillShown && !stillShown()) return false;
  await writer(kept);
  return true;
}
