// The voltage calibration tile of the AGV's advanced settings: the reported voltage, the typed
// calibration value with its refusal, and Calibrate with its confirmation and outcome notices.
import type { AppScope } from '../../app/app_scope';
import { useShownState } from '../../app/scope_host';
import { formatScaled } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { digitsOnlyText, isDigitText, parseDigitEntry } from '../common/digit_entry';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import type { AgvActions } from './agv_actions';
import { useRegisterText } from './use_register_text';
import { useShown } from './use_shown';
import hub from './agv_settings_hub.module.css';
import s from './agv_advanced_settings.module.css';

/**
 * Shared by the read, the write and the comparison afterwards, which must all mean the same
 * register.
 */
const kVoltageRegister = 149;

/**
 * Functions rather than constants, so the label follows a language change.
 */
const ok = () => L10n.tr('确认', 'OK');
const cancelLabel = () => L10n.tr('取消', 'Cancel');

/**
 * All five keys are required, so a text lacking one of the languages does not compile.
 */
type FiveTexts = Readonly<Record<'zh' | 'en' | 'de' | 'fr' | 'ru', string>>;

/** One of five texts in the current language; Spanish shows the English one. */
function five(t: FiveTexts): string {
  // `L10n.t` takes English before Chinese, the reverse of the order in which the texts are written
  // below.
  return L10n.t(L10n.current, t.en, t.zh, { de: t.de, fr: t.fr, ru: t.ru });
}

/** The reported battery voltage of register 71 (1/100 V), or a dash without a reading. */
export function agvReportedVoltage(raw: number): string {
  // A raw 5230 reads "52.30 V". Zero and below count as no reading.
  return raw > 0 ? `${formatScaled(raw, 2, 2)} V` : '—';
}

/**
 * As many digits as 65535 has. The limit also bounds leading zeros: "00042" is 42, but "000042" is
 * refused.
 */
const kVoltageDigits = 5;

/** A typed calibration value 0..65535 of at most five digits (leading zeros allowed), else null. */
export function agvVoltageValue(text: string): number | null {
  // Blanks around the number are dropped before the length is counted, so they do not use up
  // digits.
  const t = text.trim();
  if (t.length > kVoltageDigits) return null;
  const n = parseDigitEntry(t);
  // The length limit alone is not enough: "70000" has five digits and fails here. 0 is a valid
  // result, so callers must compare with null and not test for a falsy value.
  return n !== null && n <= 0xffff ? n : null;
}

/**
 * Why the typed calibration text cannot be written, or null when it can (an empty field says
 * nothing until Calibrate). The text stays as typed: "12.5" is named, never read as 125.
 */
export function voltageEntryRefusal(text: string): string | null {
  const t = text.trim();
  // The verdict comes from `agvVoltageValue`, the same function Calibrate uses, so the field and
  // the button cannot disagree about a text.
  if (t === '' || agvVoltageValue(t) !== null) return null;
  const range = L10n.tr('范围 0～65535，最多 5 位数字', 'From 0 to 65535, at most 5 digits');
  // "70000" is made of digits, so it gets the range alone; "12.5" gets the digits rule first and
  // the range below it.
  return isDigitText(t) ? range : `${digitsOnlyText()}\n${range}`;
}

export function voltageUnchangedText(b: number): string {
  return five({
    zh: `校准值未改动（当前 ${b}），无需校准。`,
    en: `Calibration is unchanged (now ${b}). Nothing to write.`,
    de: `Kalibrierung unverändert (aktuell ${b}). Nichts zu schreiben.`,
    fr: `Calibrage inchangé (actuellement ${b}). Rien à écrire.`,
    ru: `Калибровка не изменена (сейчас ${b}). Запись не нужна.`,
  });
}

/**
 * `b` is the value now in the register, `v` the one to be written. `d` is finished text with its
 * unit, or the dash, so it is inserted as it stands.
 */
export function voltageConfirmText(b: number, v: number, d: string): string {
  return five({
    zh: `当前校准值：${b}\n将改为：${v}\n车辆上报电压：${d}\n此参数用于修正车辆电压和电量显示，不是开关项。填写错误会导致电量偏差，请核对后再校准。`,
    en: `Current value: ${b}\nNew value: ${v}\nReported voltage: ${d}\nThis parameter corrects voltage and battery display. A wrong value will skew the reading.`,
    de: `Aktueller Wert: ${b}\nNeuer Wert: ${v}\nGemeldete Spannung: ${d}\nDieser Parameter korrigiert Spannung und Ladestand. Ein falscher Wert verfälscht die Anzeige.`,
    fr: `Valeur actuelle : ${b}\nNouvelle valeur : ${v}\nTension signalée : ${d}\nCe paramètre corrige l’affichage de la tension et de la charge. Une valeur erronée faussera la lecture.`,
    ru: `Текущее значение: ${b}\nБудет: ${v}\nСообщённое напряжение: ${d}\nЭтот параметр корректирует отображение напряжения и заряда, это не переключатель. Ошибка приведёт к неверным показаниям, проверьте перед калибровкой.`,
  });
}

/**
 * For use after the register has been seen to hold `v`; sending the write is not enough to claim
 * this.
 */
function voltageWrittenText(v: number): string {
  return five({
    zh: `校准值 ${v} 已写入车辆。\n请查看电压/电量显示是否与实测一致。`,
    en: `Calibration ${v} was written to the vehicle.\nCheck that voltage/battery display matches measurement.`,
    de: `Kalibrierwert ${v} wurde ins Fahrzeug geschrieben.\nPrüfen Sie, ob Spannung und Ladestand mit der Messung übereinstimmen.`,
    fr: `La valeur de calibrage ${v} a été écrite dans le véhicule.\nVérifiez que l’affichage de tension et de charge correspond à la mesure.`,
    ru: `Значение калибровки ${v} записано в машину.\nПроверьте, совпадают ли показания напряжения и заряда с измерением.`,
  });
}

function voltageNotConfirmedText(v: number): string {
  return five({
    zh: `未能确认车辆已保存校准值 ${v}，请重试。`,
    en: `The vehicle did not confirm calibration ${v}. Please try again.`,
    de: `Das Fahrzeug hat den Kalibrierwert ${v} nicht bestätigt. Bitte erneut versuchen.`,
    fr: `Le véhicule n’a pas confirmé la valeur de calibrage ${v}. Veuillez réessayer.`,
    ru: `Машина не подтвердила значение калибровки ${v}. Попробуйте ещё раз.`,
  });
}

/** The voltage tile: reported voltage, the value field and Calibrate. */
export function AgvVoltageTile({ scope, actions }: { scope: AppScope; actions: AgvActions }) {
  const map = scope.ble.dataMap;
  // The two registers the tile shows, calibration and reported voltage, so a new reading of either
  // redraws it.
  useShownState(() => [map.getU16(kVoltageRegister), map.get(71)], scope);
  const current = map.getU16(kVoltageRegister);
  const field = useRegisterText(String(current));
  const shown = useShown();
  const refusal = voltageEntryRefusal(field.text);
  const title = () => L10n.tr('电压校准', 'Voltage calibration');
  // Checks the entry, asks, writes, then judges the result by the register map. Each way out
  // before the write leaves the vehicle untouched.
  const calibrate = async () => {
    const v = agvVoltageValue(field.text);
    // Read again at the press, so the comparison and the confirmation use the register as it is
    // now and not as it was last drawn.
    const b = map.getU16(kVoltageRegister);
    // An empty field also ends here. It shows no refusal while typing, so this notice is where the
    // user learns that a number is needed.
    if (v === null) {
      await RuvoPromptDialog.notice(
        scope,
        title(),
        L10n.tr(
          '请输入 0～65535 的整数校准值。\n该值会写入车辆，用于修正电压和电量显示。',
          'Enter an integer from 0 to 65535.\nThis value is written to the vehicle to correct voltage and battery display.',
        ),
        ok(),
      );
      return;
    }
    // Compared as numbers, so "00120" over a stored 120 is unchanged and nothing is written.
    if (v === b) {
      await RuvoPromptDialog.notice(scope, title(), voltageUnchangedText(b), ok());
      return;
    }
    const yes = await RuvoPromptDialog.confirm(
      scope,
      title(),
      voltageConfirmText(b, v, agvReportedVoltage(map.get(71))),
      L10n.tr('确认校准', 'Calibrate'),
      cancelLabel(),
    );
    // The tile may have gone while the dialog was open; then even a yes writes nothing.
    if (!yes || !shown()) return;
    await actions.writeAddr(kVoltageRegister, v);
    // Asked again, since the write takes time as well and a notice should not follow the user to
    // another page.
    if (!shown()) return;
    // The outcome is taken from the register and not from `writeAddr`, whose result is ignored:
    // the value has to have arrived in the map.
    if (map.getU16(kVoltageRegister) === v) {
      await RuvoPromptDialog.notice(scope, title(), voltageWrittenText(v), ok());
    } else if (scope.agvRemote.pendingSettingTip == null) {
      // A refusal has its tip from the actions; an unanswered read-back has this notice.
      await RuvoPromptDialog.notice(scope, title(), voltageNotConfirmedText(v), ok(), { tone: RuvoPromptTone.danger });
    }
  };
  // A form, so the keyboard's done key starts the calibration just as the button does. The button
  // stays enabled with a refused text; `calibrate` then explains what is expected.
  return (
    <div className={s.voltage} data-testid="voltage-tile">
      <div className={hub.fieldTitle}>{title()}</div>
      <div className={hub.fieldSubtitle}>
        {L10n.tr(
          '写入车辆电压校准参数，用于修正电压和电量显示。请对照实测电压填写整数后校准。',
          'Writes the vehicle voltage-calibration parameter used to correct voltage and battery display. Enter an integer matching your measurement, then calibrate.',
        )}
      </div>
      <form
        className={hub.fieldLine}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void calibrate();
        }}
      >
        <div className={s.reported}>
          <span className={s.reportedCaption}>{L10n.tr('上报电压', 'Reported')}</span>
          <span className={s.reportedValue} data-testid="voltage-reported">
            {agvReportedVoltage(map.get(71))}
          </span>
        </div>
        <input
          className={hub.input}
          value={field.text}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder={L10n.tr('校准值', 'Value')}
          aria-label={title()}
          aria-invalid={refusal !== null}
          data-testid="voltage-input"
          onChange={(e) => field.setText(e.target.value)}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
        />
        <button type="submit" className={hub.button} data-testid="voltage-calibrate">
          {L10n.tr('校准', 'Calibrate')}
        </button>
      </form>
      {refusal !== null ? (
        <div className={s.refusal} role="alert" data-testid="voltage-refusal">
          {refusal}
        </div>
      ) : null}
    </div>
  );
}
