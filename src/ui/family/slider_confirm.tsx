// No setting value reaches a vehicle from a slider without this dialog: it states the setting and
// its new value, offers the value in a field (hours, minutes and seconds for the two time
// settings), checks what the user typed against the range, and only then writes. The number
// entries serve the other families' setting pages as well.

import type { ReactNode } from 'react';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal, speedUnitSymbol } from '../../core/unit_format';
import { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { clampLockSeconds, clampStartSeconds, formatSliderText } from '../../app/slider_formulas';
import { L10n } from '../../i18n/l10n';
import { type LiveMessage, type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { fillTemplate } from '../common/ruvo_list_choice';
import { digitsOnlyText, isDigitText } from '../common/digit_entry';
import type { SliderActions } from './slider_actions';
import s from './slider_confirm.module.css';

// ---- texts -----------------------------------------------------------------------------------

const kSetMessage = {
  zh: '您将把「$settingTitle」设置为 $valueLabel，请确认。',
  en: 'You will set "$settingTitle" to $valueLabel. Please confirm.',
  de: 'Sie setzen «$settingTitle» auf $valueLabel. Bitte bestätigen.',
  fr: 'Vous allez définir «\u00a0$settingTitle\u00a0» sur $valueLabel. Veuillez confirmer.',
  ru: 'Вы установите «$settingTitle» на $valueLabel. Подтвердите.',
};

const kRangeTemplate = {
  zh: '范围：$lo～$hi$u',
  en: 'Range: $lo–$hi$u',
  de: 'Bereich: $lo–$hi$u',
  fr: 'Plage\u00a0: $lo–$hi$u',
  ru: 'Диапазон: $lo–$hi$u',
};

/** The slider confirmation text in the current language; a given extra text follows on a new line. */
export function sliderConfirmMessage(title: string, valueLabel: string, extra: string | null | undefined): string {
  const m = kSetMessage;
  const text = fillTemplate(L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), {
    settingTitle: title,
    valueLabel,
  });
  return extra ? `${text}\n${extra}` : text;
}

/** A number with `decimals` places, trailing zeros and a trailing point dropped; whole below 1. */
export function fmtNum(decimals: number, n: number): string {
  if (decimals < 1) return String(roundHalfAwayFromZero(n));
  let t = formatDecimal(n, decimals);
  if (t.includes('.')) t = t.replace(/0+$/, '').replace(/\.$/, '');
  return t === '-0' ? '0' : t;
}

/** "Range: lo–hi unit" in the current language. */
export function rangeHint(decimals: number, unit: string, lo: number, hi: number): string {
  const m = kRangeTemplate;
  return fillTemplate(L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), {
    lo: fmtNum(decimals, lo),
    hi: fmtNum(decimals, hi),
    u: unit === '' ? '' : ` ${unit}`,
  });
}

function inputHint(extraNote: string | null | undefined): string {
  const hint = L10n.tr(
    '可在下方输入范围内的数值，确认后按该值写入车辆并刷新滑条。',
    'You can type a value in range below. Confirm writes that value and refreshes the slider.',
  );
  return extraNote ? `${extraNote}\n${hint}` : hint;
}

const validNumber = () => L10n.tr('请输入有效的数字。', 'Enter a valid number.');

const kPlacesTemplate = {
  zh: '小数最多 $n 位',
  en: 'Decimal places: at most $n',
  de: 'Nachkommastellen: höchstens $n',
  fr: 'Décimales\u00a0: $n au plus',
  ru: 'Знаков после запятой: не более $n',
};

/** The count of digits after the point ("," read as one) of a typed number. */
export function typedPlaces(text: string): number {
  const t = text.trim().replace(/,/g, '.');
  const i = t.indexOf('.');
  return i < 0 ? 0 : t.length - i - 1;
}

/**
 * Why a typed number holds more decimal places than the field writes, or null. The field keeps
 * its text; a value it would round before the write is refused instead of named and changed.
 */
export function placesRefusal(text: string, places: number): string | null {
  if (places < 1 || typedPlaces(text) <= places) return null;
  const m = kPlacesTemplate;
  return fillTemplate(L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), { n: String(places) });
}

// ---- the fields ------------------------------------------------------------------------------

/** Texts of a dialog's fields and the error shown under them; lives for one call. */
class EntryFields extends Observable {
  error: string | null = null;
  constructor(public texts: string[]) {
    super();
  }
  setText(i: number, text: string): void {
    this.texts = this.texts.map((t, k) => (k === i ? text : t));
    this.notifyListeners();
  }
  setError(error: string | null): void {
    if (error === this.error) return;
    this.error = error;
    this.notifyListeners();
  }
}

function Hint({ fields, rangeText, refusal }: { fields: EntryFields; rangeText: string; refusal: string | null }) {
  const error = fields.error ?? refusal;
  return (
    <div className={error ? s.error : s.range} data-testid="slider-field-hint">
      {error ?? rangeText}
    </div>
  );
}

/**
 * Why the text of a number field cannot be taken as it stands, or null: a character the value
 * cannot hold (a point in a whole number, a sign where no negative is allowed, "e", a full-width
 * digit). The field keeps the text as typed; this says why Confirm will refuse it.
 */
export function entryTextRefusal(text: string, decimals: number, negatives: boolean, places?: number): string | null {
  const allowed = new RegExp(`^[0-9${decimals >= 1 ? '.,' : ''}${negatives ? '\\-' : ''}]*$`);
  if (allowed.test(text.trim())) return places === undefined ? null : placesRefusal(text, places);
  return decimals >= 1 || negatives ? validNumber() : digitsOnlyText();
}

/** One centred number with its unit inside; a character the value cannot hold is named under it. */
function NumberField({
  fields,
  decimals,
  unit,
  rangeText,
  negatives,
  places,
}: {
  fields: EntryFields;
  decimals: number;
  unit: string;
  rangeText: string;
  negatives: boolean;
  places?: number;
}) {
  useObservable(fields);
  const refusal = entryTextRefusal(fields.texts[0], decimals, negatives, places);
  return (
    <div className={s.fields}>
      <label className={s.numberBox}>
        <input
          className={s.input}
          inputMode={decimals >= 1 ? 'decimal' : 'numeric'}
          value={fields.texts[0]}
          aria-label={rangeText}
          data-testid="slider-field"
          aria-invalid={refusal != null || fields.error != null}
          onChange={(e) => {
            fields.setError(null);
            fields.setText(0, e.target.value);
          }}
        />
        {unit !== '' ? (
          <span className={s.unit} data-testid="slider-field-unit">
            {unit}
          </span>
        ) : null}
      </label>
      <Hint fields={fields} rangeText={rangeText} refusal={refusal} />
    </div>
  );
}

/** Hours, minutes and seconds in three boxes, digits only. */
function HmsFields({ fields, rangeText }: { fields: EntryFields; rangeText: string }) {
  useObservable(fields);
  const captions = [L10n.tr('时', 'H'), L10n.tr('分', 'M'), L10n.tr('秒', 'S')];
  const refusal = fields.texts.every((t) => isDigitText(t.trim())) ? null : digitsOnlyText();
  return (
    <div className={s.fields}>
      <div className={s.row}>
        {fields.texts.map((text, i) => (
          <label key={i} className={s.box}>
            <input
              className={s.input}
              inputMode="numeric"
              value={text}
              aria-label={captions[i]}
              data-testid="slider-field"
              onChange={(e) => {
                fields.setError(null);
                fields.setText(i, e.target.value);
              }}
            />
            <span className={s.caption}>{captions[i]}</span>
          </label>
        ))}
      </div>
      <Hint fields={fields} rangeText={rangeText} refusal={refusal} />
    </div>
  );
}

/** The field's number: trimmed, "," read as ".", nothing for an empty or broken text. */
export function parseEntryNumber(text: string): number | null {
  const t = text.trim().replace(/,/g, '.');
  if (t === '' || !/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Hours, minutes, seconds of a time (negative counts as 0), as plain decimal texts. */
export function hmsTexts(seconds: number): [string, string, string] {
  const secs = Math.max(0, Math.trunc(seconds));
  return [String(Math.floor(secs / 3600)), String(Math.floor((secs % 3600) / 60)), String(secs % 60)];
}

/** The total seconds of the three texts; none when one is empty or not a whole number. */
export function hmsTotal(texts: readonly string[]): number | null {
  const parts = texts.map((t) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : null));
  if (parts.length !== 3 || parts.some((p) => p === null)) return null;
  const [h, m, sec] = parts as number[];
  return h * 3600 + m * 60 + sec;
}

/**
 * The value the message names, following the field: a number is named as the field holds it (a
 * label rounded to one place would say 0.8 while 0.83 is written, and a typed value replaces the
 * one at the slider's release). A whole number still as prefilled keeps the caller's text.
 */
function shownValueText(
  valueText: string,
  decimals: number,
  unit: string,
  fields: EntryFields,
  prefilled: string,
): string {
  const text = fields.texts[0];
  if (decimals < 1 && text === prefilled) return valueText;
  return `${text.trim().replace(/,/g, '.')}${unit}`;
}

/** The message of a number dialog, redrawn as the field changes. */
function liveNumberMessage(
  title: string,
  valueText: string,
  decimals: number,
  unit: string,
  fields: EntryFields,
  extra: string,
): LiveMessage {
  const prefilled = fields.texts[0];
  return {
    source: fields,
    text: () => sliderConfirmMessage(title, shownValueText(valueText, decimals, unit, fields, prefilled), extra),
  };
}

// ---- the dialog ------------------------------------------------------------------------------

async function ask(
  ctx: PromptContext,
  message: LiveMessage,
  view: ReactNode,
  validate: () => boolean,
): Promise<boolean> {
  return RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('提示', 'Notice'),
    message.text(),
    L10n.tr('确认', 'Confirm'),
    L10n.tr('取消', 'Cancel'),
    { extra: view, onWillConfirm: () => Promise.resolve(validate()), liveMessage: message },
  );
}

// ---- sliders by callback name ----------------------------------------------------------------

const kSpeedSliders: ReadonlySet<string> = new Set([
  'onTouchMaxSpeed',
  'onTouchMaxSpeed2',
  'onTouchMaxSpeed3',
  'onTouchMaxSpeedYK',
  'onTouchNorSpeed',
  'onTouchTrainSpeed',
  'onTouchTrainSpeed2',
]);

export function isSpeedSlider(name: string): boolean {
  return kSpeedSliders.has(name);
}

/**
 * How a slider's raw value is shown in the field and read back. `places`: the most decimal
 * places a typed value may have and still be a whole raw value (1.25 km/h is raw 1250).
 */
export interface SliderShape {
  shown(raw: number): number;
  raw(shown: number): number;
  decimals: number;
  places: number;
  unit: string;
}

const plain = (unit: string): SliderShape => ({ shown: (v) => v, raw: (v) => v, decimals: 0, places: 0, unit });

function shapeOf(actions: SliderActions, name: string): SliderShape {
  if (isSpeedSlider(name)) {
    return actions.speedUnitKmh
      ? { shown: (v) => v / 1000, raw: (v) => v * 1000, decimals: 1, places: 3, unit: speedUnitSymbol.kmh }
      : { shown: (v) => v / 1000 / 3.6, raw: (v) => v * 3.6 * 1000, decimals: 2, places: 2, unit: speedUnitSymbol.ms };
  }
  if (name === 'onTouchSetFollowDistance') {
    return { shown: (v) => v / 10, raw: (v) => v * 10, decimals: 0, places: 0, unit: 'cm' };
  }
  if (name === 'onTouchSetBiZhang' || name === 'onTouchSetBiZhang2') return plain('cm');
  if (name === 'onTouchArriveReminderTime' || name === 'onTouchSensoryDisorderTime') return plain('S');
  return plain('');
}

const kTimeForms: Readonly<
  Record<string, { lo: number; hi: number; zh: string; en: string; clamp: (s: number) => number }>
> = {
  onTouchSetStartTime: {
    lo: 1,
    hi: 2400,
    zh: '范围：1 秒～40 分钟',
    en: 'Range: 1 s – 40 min',
    clamp: clampStartSeconds,
  },
  onTouchAutoCancelLockTime: {
    lo: 0,
    hi: 36000,
    zh: '范围：0 秒～10 小时',
    en: 'Range: 0 s – 10 h',
    clamp: clampLockSeconds,
  },
};

export interface ConfirmSliderOptions {
  /** A note repeated in the message above the input hint. */
  extraNote?: string | null;
  /** False once the calling page is gone: nothing is written then. */
  stillShown?: () => boolean;
}

/** Writes a confirmed raw value unless the vehicle holds it already; false when the page went away. */
async function writeKept(
  actions: SliderActions,
  name: string,
  raw: number,
  stillShown: (() => boolean) | undefined,
): Promise<boolean> {
  if (raw === actions.mapValue(name)) return true;
  if (stillShown && !stillShown()) return false;
  try {
    // A write that did not go out answers `{ ok: false }`: the confirmation failed then.
    const r = await actions.writeSliderValue(name, raw);
    if (typeof r === 'object' && r !== null && (r as { ok?: unknown }).ok === false) return false;
  } catch {
    return false;
  }
  return true;
}

const kEps = 1e-9;

const roundTo = (v: number, places: number) => roundHalfAwayFromZero(v * 10 ** places) / 10 ** places;

/**
 * The ends of what can be typed for raw bounds, in the field's places: the smallest and largest
 * typed values whose raw word lies within the bounds (0.14–0.41 m/s for raw 500–1500, whose
 * exact top 0.4167 would read 0.42 and be written above the bounds).
 */
export function enteredRange(
  shape: Pick<SliderShape, 'shown' | 'raw' | 'places'>,
  rawLo: number,
  rawHi: number,
): [number, number] {
  const k = 10 ** shape.places;
  const a = shape.shown(rawLo);
  const b = shape.shown(rawHi);
  const inside = (v: number) => {
    const w = roundHalfAwayFromZero(shape.raw(v));
    return w >= rawLo && w <= rawHi;
  };
  let lo = Math.ceil(Math.min(a, b) * k - kEps) / k;
  let hi = Math.floor(Math.max(a, b) * k + kEps) / k;
  // A step the raw word rounds back out of the bounds moves inward.
  if (!inside(lo)) lo = (Math.round(lo * k) + 1) / k;
  if (!inside(hi)) hi = (Math.round(hi * k) - 1) / k;
  return [lo, Math.max(lo, hi)];
}

async function confirmNumericSlider(
  actions: SliderActions,
  ctx: PromptContext,
  name: string,
  raw: number,
  title: string,
  valueText: string,
  opts: ConfirmSliderOptions,
): Promise<boolean> {
  const [a, b] = actions.sliderRawBounds(name);
  const rawLo = Math.min(a, b);
  const rawHi = Math.max(a, b);
  const shape = shapeOf(actions, name);
  const { decimals, unit, places } = shape;
  const [lo, hi] = enteredRange(shape, rawLo, rawHi);
  const rangeText = rangeHint(places, unit, lo, hi);
  const fields = new EntryFields([fmtNum(places, clamp(roundTo(shape.shown(raw), places), lo, hi))]);
  let kept: number | null = null;
  const ok = await ask(
    ctx,
    liveNumberMessage(title, valueText, decimals, unit, fields, inputHint(opts.extraNote)),
    <NumberField
      fields={fields}
      decimals={decimals}
      unit={unit}
      rangeText={rangeText}
      negatives={lo < 0}
      places={places}
    />,
    () => {
      const bad = entryTextRefusal(fields.texts[0], decimals, lo < 0, places);
      const n = parseEntryNumber(fields.texts[0]);
      if (bad != null || n === null) {
        fields.setError(bad != null ? `${bad}\n${rangeText}` : validNumber());
        return false;
      }
      // Nothing outside the register's bounds is clamped into them: it is refused as typed.
      const w = roundHalfAwayFromZero(shape.raw(n));
      if (n < lo - kEps || n > hi + kEps || w < rawLo || w > rawHi) {
        fields.setError(rangeText);
        return false;
      }
      fields.setError(null);
      kept = w;
      return true;
    },
  );
  if (!ok || kept === null) return false;
  return writeKept(actions, name, kept, opts.stillShown);
}

async function confirmTimeSlider(
  actions: SliderActions,
  ctx: PromptContext,
  seconds: number,
  name: string,
  title: string,
  valueText: string,
  stillShown: (() => boolean) | undefined,
): Promise<boolean> {
  const form = kTimeForms[name];
  const rangeText = L10n.tr(form.zh, form.en);
  const fields = new EntryFields(hmsTexts(seconds));
  let kept: number | null = null;
  const ok = await ask(
    ctx,
    {
      source: fields,
      text: () => {
        // The time as typed, once the three boxes hold one; till then the time at the release.
        // A time out of range is named unclamped: Confirm refuses it.
        const total = hmsTotal(fields.texts);
        const [h, m, sec] = hmsTexts(total ?? 0);
        const typed =
          total === null
            ? valueText
            : total >= form.lo && total <= form.hi
              ? formatSliderText(name, total)
              : `${h}H${m}M${sec}S`;
        return sliderConfirmMessage(
          title,
          typed,
          L10n.tr(
            '可在下方修改时、分、秒，确认后按输入值生效。',
            'You can edit hours, minutes and seconds below. Confirm to apply the entered value.',
          ),
        );
      },
    },
    <HmsFields fields={fields} rangeText={rangeText} />,
    () => {
      const total = hmsTotal(fields.texts);
      if (total === null) {
        const bad = fields.texts.every((t) => isDigitText(t.trim())) ? null : digitsOnlyText();
        fields.setError(bad != null ? `${bad}\n${rangeText}` : L10n.tr('请输入有效的数字。', 'Enter valid numbers.'));
        return false;
      }
      if (total < form.lo || total > form.hi) {
        fields.setError(rangeText);
        return false;
      }
      fields.setError(null);
      kept = total;
      return true;
    },
  );
  if (!ok || kept === null) return false;
  return writeKept(actions, name, form.clamp(kept), stillShown);
}

/**
 * Asks for the value of an AGV setting at a released slider position and writes it when it
 * differs from the vehicle's. True when the user confirmed a valid value (written or already
 * equal); false on Cancel, or when the page went away before the write.
 */
export function confirmSlider(
  actions: SliderActions,
  ctx: PromptContext,
  name: string,
  title: string,
  position: number,
  opts: ConfirmSliderOptions = {},
): Promise<boolean> {
  const raw = actions.sliderValue(name, position);
  if (kTimeForms[name]) {
    return confirmTimeSlider(actions, ctx, raw, name, title, formatSliderText(name, raw), opts.stillShown);
  }
  // The label as during the drag: the text the user saw when letting go.
  const valueText = actions.liveSliderLabel(name, position, { liveDrag: true });
  return confirmNumericSlider(actions, ctx, name, raw, title, valueText, opts);
}

// ---- plain numbers ---------------------------------------------------------------------------

export interface ConfirmNumericOptions {
  decimals?: number;
  /** False once the calling page is gone: the writer is not called then. */
  stillShown?: () => boolean;
  /** The value the writer will in fact store for a confirmed number (a rounded raw word, shown back). */
  written?: (value: number) => number;
}

/** Places a value the write rounds to is shown with. */
const kWrittenPlaces = 3;

const kWrittenAsTemplate = {
  zh: '将写入 $v，请再次确认。',
  en: 'Will be written as $v. Confirm again to write it.',
  de: 'Wird als $v geschrieben. Zum Schreiben erneut bestätigen.',
  fr: 'Sera écrit comme $v. Confirmez à nouveau pour l’écrire.',
  ru: 'Будет записано как $v. Подтвердите ещё раз для записи.',
};

function writtenAsNote(value: string): string {
  const m = kWrittenAsTemplate;
  return fillTemplate(L10n.t(L10n.current, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), { v: value });
}

/**
 * Asks to set a number within two bounds (either order): the value is shown in a field the user
 * may correct, and only a confirmed number in range goes to the writer. True once the writer
 * has run; false on Cancel or when the page went away. A failing writer fails the call.
 */
export async function confirmNumericWrite(
  ctx: PromptContext,
  title: string,
  unit: string,
  valueText: string,
  writer: (value: number) => Promise<unknown>,
  value: number,
  a: number,
  b: number,
  { decimals = 0, stillShown, written }: ConfirmNumericOptions = {},
): Promise<boolean> {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  const rangeText = rangeHint(decimals, unit, lo, hi);
  const fields = new EntryFields([fmtNum(decimals, value)]);
  let kept: number | null = null;
  const ok = await ask(
    ctx,
    liveNumberMessage(title, valueText, decimals, unit, fields, inputHint(null)),
    <NumberField fields={fields} decimals={decimals} unit={unit} rangeText={rangeText} negatives={lo < 0} />,
    () => {
      const bad = entryTextRefusal(fields.texts[0], decimals, lo < 0);
      let n = parseEntryNumber(fields.texts[0]);
      if (bad != null || n === null) {
        fields.setError(bad != null ? `${bad}\n${rangeText}` : validNumber());
        return false;
      }
      if (decimals === 0) n = roundHalfAwayFromZero(n);
      if (n < lo || n > hi) {
        fields.setError(rangeText);
        return false;
      }
      // A value the write would round is offered as what will be written, for a second Confirm.
      const w = written?.(n);
      if (w !== undefined && fmtNum(kWrittenPlaces, w) !== fmtNum(kWrittenPlaces, n)) {
        fields.setText(0, fmtNum(kWrittenPlaces, w));
        fields.setError(writtenAsNote(`${fmtNum(kWrittenPlaces, w)}${unit === '' ? '' : ` ${unit}`}`));
        return false;
      }
      fields.setError(null);
      kept = n;
      return true;
    },
  );
  if (!ok || kept === null) return false;
  if (stillShown && !stillShown()) return false;
  await writer(kept);
  return true;
}

/** `confirmNumericWrite` for whole numbers without a unit. */
export function confirmGenericWrite(
  ctx: PromptContext,
  value: number,
  a: number,
  b: number,
  title: string,
  valueText: string,
  writer: (value: number) => Promise<unknown>,
  opts: { stillShown?: () => boolean } = {},
): Promise<boolean> {
  return confirmNumericWrite(ctx, title, '', valueText, (v) => writer(roundHalfAwayFromZero(v)), value, a, b, {
    decimals: 0,
    stillShown: opts.stillShown,
  });
}
