// The super admin's editor of one scooter model's cloud row: model code, customer code and the ten
// limits that bound the factory settings. It reads the row by model code and writes it back on
// submit; every cloud call is awaited here and ends in a notice or a transient message.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import boltSvg from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import speedSvg from '@material-symbols/svg-400/rounded/speed.svg?raw';
import scooterSvg from '@material-symbols/svg-400/rounded/electric_scooter.svg?raw';
import bikeSvg from '@material-symbols/svg-400/rounded/pedal_bike.svg?raw';
import airSvg from '@material-symbols/svg-400/rounded/air.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { cloudFailureText } from '../../cloud/cloud_failure_text';
import { ScooterFactoryCloud } from '../../cloud/cloud_rows';
import { type AppLang, L10n } from '../../i18n/l10n';
import { SettingsGroup } from '../family/setting_groups';
import { ListActionRow } from '../family/list_rows';
import { digitEntryRefusal, parseDigitEntry } from '../common/digit_entry';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import type { ScooterActions } from './scooter_actions';
import { scooterFactoryModelHex } from './scooter_protocol';
import s from './scooter_cloud_model_page.module.css';

/**
 * The scope supplies the cloud, the dialogs and the language. The actions supply the connected
 * vehicle's code and reload its limits after a save.
 */
export interface ScooterCloudModelPageProps {
  readonly scope: AppScope;
  readonly actions: ScooterActions;
}

/** The ten limit keys, in field order, with their row field, labels and group. */
const kLimitFields = [
  ['MaxLimiting', 'maxLimiting', '最大限流值', 'Max current limit'],
  ['MinLimiting', 'minLimiting', '最小限流值', 'Min current limit'],
  ['MaxAcceleration', 'maxAcceleration', '最大加速步进', 'Max acceleration step'],
  ['MinAcceleration', 'minAcceleration', '最小加速步进', 'Min acceleration step'],
  ['MaxSpeed', 'maxSpeed', '运动模式最大速度', 'Max sport speed'],
  ['MinSpeed', 'minSpeed', '运动模式最小速度', 'Min sport speed'],
  ['MaxNormalSpeed', 'maxNormalSpeed', '普通档最大速度', 'Max normal speed'],
  ['MinNormalSpeed', 'minNormalSpeed', '普通档最小速度', 'Min normal speed'],
  ['MaxComfortSpeed', 'maxComfortSpeed', '舒适档最大速度', 'Max comfort speed'],
  ['MinComfortSpeed', 'minComfortSpeed', '舒适档最小速度', 'Min comfort speed'],
] as const;
/**
 * Derived from the second column of the table above, so a row added there extends the type and the
 * records built on it.
 */
type LimitField = (typeof kLimitFields)[number][1];
/**
 * Limits are held as typed text, not numbers, so an invalid entry such as 1.5 stays visible until
 * it is corrected.
 */
type LimitTexts = Record<LimitField, string>;

/**
 * Matched to kLimitFields by position: group i owns rows 2i (maximum) and 2i + 1 (minimum). Group
 * 2, sport mode, thus owns rows 4 and 5, MaxSpeed and MinSpeed. Reordering one list without the
 * other would mislabel the fields and break the range check.
 */
const kGroups = [
  ['限流', 'Current limit', boltSvg],
  ['加速步进', 'Acceleration step', speedSvg],
  ['运动模式', 'Sport mode', scooterSvg],
  ['普通档', 'Normal mode', bikeSvg],
  ['舒适档', 'Comfort mode', airSvg],
] as const;

/**
 * Compared with the code read from the vehicle, where it counts as no code, like an empty string.
 * A typed code is not checked against it.
 */
const kNoModel = '00000000';

/** The groups whose minimum lies above their maximum, as "Sport mode (50 > 40)". */
export function minAboveMax(row: ScooterFactoryCloud): string[] {
  // Returning an empty array drops a group from the result, so an empty list means that no range
  // is crossed. Equal bounds pass.
  return kGroups.flatMap(([zh, en], i) => {
    const max = row[kLimitFields[2 * i][1]];
    const min = row[kLimitFields[2 * i + 1][1]];
    return min > max ? [`${L10n.tr(zh, en)} (${min} > ${max})`] : [];
  });
}

/**
 * The model field's new text and cursor for a typed text, lower case. A change holding anything
 * but hex digits, or making it longer than 8, is refused whole (the old text stays, with its
 * cursor) and says why: a pasted "12-34-ab-cd" is never kept as 1234abcd.
 */
export function modelFieldEdit(
  old: string,
  typed: string,
  cursor: number,
): { readonly text: string; readonly cursor: number; readonly refused?: string } {
  // Characters are checked before length, so a text that fails both tests reports the wrong
  // character.
  const refused = /[^0-9a-fA-F]/.test(typed)
    ? L10n.tr('只能输入 0–9 和 a–f', 'Only 0–9 and a–f can be entered')
    : typed.length > 8
      ? L10n.tr('最多 8 位', 'At most 8 characters')
      : null;
  // The cursor moves back by as much as the text had grown, then is held within the old text.
  // Typing x into 12345678 after the 2 gives length 9 and cursor 3, so the cursor returns to 3 -
  // (9 - 8) = 2.
  if (refused !== null)
    return { text: old, cursor: Math.min(old.length, Math.max(0, cursor - (typed.length - old.length))), refused };
  // Lower-casing hex digits does not change the length, so the cursor position stays valid.
  return { text: typed.toLowerCase(), cursor };
}

const kLimitMax = 0xffff;
/**
 * A function rather than a constant, so the text is looked up in the language in force at each
 * call.
 */
const limitRange = () => L10n.tr('范围 0～65535', 'From 0 to 65535');

/**
 * Why a typed limit cannot be saved, or null. An empty field is saved as its default (said
 * before the save); anything else must be digits 0..65535, the word its slider bounds.
 */
export function limitRefusal(text: string): string | null {
  // Trimming first makes a field of spaces count as empty, the same test defaultsNote uses to
  // announce defaults.
  const t = text.trim();
  if (t === '') return null;
  return digitEntryRefusal(t, 0, kLimitMax, limitRange());
}

/** The confirmation of a submit in the interface language. */
export function cloudSubmitMessage(lang: AppLang, code: string, verb: string): string {
  // The verb is inserted as given, so the caller chooses its language. Any language without a case
  // of its own gets the English sentence.
  switch (lang) {
    case 'zh':
      return `将把专版「${code}」${verb}到云端 Scooter 表，请确认。`;
    case 'de':
      return `Modell «${code}» wird in der Cloud-Tabelle Scooter ${verb}. Bestätigen?`;
    case 'fr':
      return `Le modèle «${code}» sera ${verb} dans la table Scooter. Confirmer\u00a0?`;
    case 'ru':
      return `Модель «${code}» будет ${verb} в таблице Scooter. Подтвердить?`;
    default:
      return `This will ${verb} model "${code}" in cloud table Scooter. Confirm?`;
  }
}

/** Chinese in Chinese, the English word in every other language. */
const zhOrEn = (lang: AppLang, zh: string, en: string) => (lang === 'zh' ? zh : en);

/** The line of a submit question naming each empty limit and the default saved for it. */
function defaultsNote(limits: LimitTexts): string {
  // The same default form the page falls back on in readForm, so the values named in the question
  // are the values that get saved.
  const blank = ScooterFactoryCloud.formForModel('');
  const empty = kLimitFields.filter(([, f]) => limits[f].trim() === '');
  if (empty.length === 0) return '';
  const list = empty.map(([, f, zh, en]) => `${L10n.tr(zh, en)} ${blank[f]}`);
  // Begins with a line break because it is appended directly to the submit question. With no empty
  // limit the function has already returned an empty string, and the question stands alone.
  return `\n${L10n.tr('空白项将按默认值保存：', 'Empty fields are saved with their defaults: ')}${list.join(L10n.current === 'zh' ? '、' : ', ')}`;
}

function limitTexts(row: ScooterFactoryCloud): LimitTexts {
  return Object.fromEntries(kLimitFields.map(([, f]) => [f, String(row[f])])) as LimitTexts;
}

/** A trimmed limit field that `limitRefusal` took; an empty one is the key's default. */
function readLimit(text: string, fallback: number): number {
  // The fallback also covers text that cannot be parsed. That is harmless to the saved row because
  // submit stops on refused limits before it uses the values.
  return parseDigitEntry(text) ?? fallback;
}

/**
 * The page owns the text, while this field owns the cursor and the refusal message. Each change
 * goes through modelFieldEdit, so the page receives lower-case hex of at most 8 characters.
 */
function ModelField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  // A ref, not state: the change handler leaves the wanted position here and the layout effect
  // uses it after the commit, without causing another render.
  const caret = useRef<number | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  // Runs after each commit and before painting. When the text written back differs from what was
  // typed, as with AB becoming ab, the browser may move the cursor to the end, so it is put back
  // here. The focus check keeps other fields undisturbed, and clearing the ref stops later,
  // unrelated renders from moving the cursor.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== null && document.activeElement === el)
      el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });
  return (
    <label className={s.field}>
      <span className={s.fieldLabel}>{L10n.tr('车型专版代码 (Model)', 'Model hex')}</span>
      <input
        ref={ref}
        className={s.input}
        value={value}
        placeholder="1234abcd"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        data-testid="cloud-model-field"
        onChange={(e) => {
          // The browser may report no selection, in which case the cursor is taken to be at the
          // end of the typed text.
          const next = modelFieldEdit(value, e.target.value, e.target.selectionStart ?? e.target.value.length);
          caret.current = next.cursor;
          // A refused change leaves the input as it was; the reason stays until the field is left.
          if (next.text === value) e.target.value = value;
          if (next.refused) setRefused(next.refused);
          onChange(next.text);
        }}
        onBlur={() => setRefused(null)}
      />
      {refused !== null ? (
        <span className={s.refusal} role="alert" data-testid="cloud-model-field-refusal">
          {refused}
        </span>
      ) : null}
    </label>
  );
}

/**
 * A labelled input that passes on exactly what was typed. Unlike ModelField it never rejects a
 * change; a numeric field shows its reason beside the text and leaves the blocking to submit. The
 * customer code is not numeric and gets no check here.
 */
function TextField(p: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  numeric?: boolean;
  testId: string;
}) {
  // Computed from the value on each render, so the message disappears as soon as the text becomes
  // valid and there is no state to clear.
  const refusal = p.numeric ? limitRefusal(p.value) : null;
  return (
    <label className={s.field}>
      <span className={s.fieldLabel}>{p.label}</span>
      <input
        className={s.input}
        value={p.value}
        inputMode={p.numeric ? 'numeric' : undefined}
        autoComplete="off"
        spellCheck={false}
        data-testid={p.testId}
        aria-invalid={refusal !== null}
        onChange={(e) => p.onChange(e.target.value)}
      />
      {refusal !== null ? (
        <span className={s.refusal} role="alert" data-testid={`${p.testId}-refusal`}>
          {refusal}
        </span>
      ) : null}
    </label>
  );
}

/**
 * Holds the whole form as state. A load fills it through applyRecord, edits change it in place,
 * and submit reads it back through readForm. The row id decides between adding and editing: null
 * means the form has no cloud row yet.
 */
export function ScooterCloudModelPage({ scope, actions }: ScooterCloudModelPageProps) {
  const lang = useAppScopeValue((a) => a.settings.lang);
  const blank = ScooterFactoryCloud.formForModel('');
  const [model, setModel] = useState('');
  const [userCode, setUserCode] = useState('');
  const [limits, setLimits] = useState<LimitTexts>(() => limitTexts(blank));
  const [rowId, setRowId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // False once the page is gone. The async steps check it after waiting, so a late cloud answer
  // neither sets state nor opens a dialog over another page.
  const shown = useRef(true);
  // The same id as the rowId state, which drives the heading. The ref exists because async code
  // may still hold the values of an older render, so the two must be set together.
  const rowIdRef = useRef<string | null>(null);

  const notice = (message: string) =>
    RuvoPromptDialog.notice(scope, L10n.tr('提示', 'Notice'), message, L10n.tr('确认', 'OK'));

  // Replaces every field, so unsaved edits are lost on a load. A row with a null id turns the next
  // submit into a create.
  const applyRecord = (row: ScooterFactoryCloud) => {
    rowIdRef.current = row.objectId;
    setRowId(row.objectId);
    setModel(row.model);
    setUserCode(row.userCode);
    setLimits(limitTexts(row));
  };

  const vehicleModel = () => scooterFactoryModelHex(actions.hbContext).toLowerCase();

  // Silent is used for the load on opening: an invalid code, a failure or a success then passes
  // without a message. The form is still filled when an answer arrives.
  const loadFromCloud = async (codeText: string, silent: boolean) => {
    const code = codeText.trim().toLowerCase();
    if (!BmobService.scooterModelHexPattern.test(code)) {
      if (!silent)
        await notice(
          L10n.tr(
            '请输入 8 位小写十六进制专版代码，例如 1234abcd。',
            'Enter an 8-digit lowercase hex model code, e.g. 1234abcd.',
          ),
        );
      return;
    }
    setLoading(true);
    // A rejected call becomes null and so shares the failure path below, which leaves the form
    // untouched. That differs from a row whose objectId is null: there the read worked, but the
    // cloud has no row for this code.
    const row = await scope.cloud.fetchScooterAdminRow(code).catch(() => null);
    if (!shown.current) return;
    setLoading(false);
    if (!row) {
      if (!silent) await notice(L10n.tr('读取云端失败。', 'Could not load from cloud.'));
      return;
    }
    const loaded = row.objectId != null && row.supported;
    // Without a cloud row the form gets the defaults under the requested code, and its null id
    // makes the heading say that a model is being added.
    applyRecord(row.objectId != null ? row : ScooterFactoryCloud.formForModel(code));
    if (!silent)
      SnackBar.show(
        loaded
          ? L10n.tr('已载入云端参数，可修改后提交。', 'Loaded cloud row — edit and submit.')
          : L10n.tr('云端无此专版，已填入默认参数。', 'No cloud row — defaults filled.'),
      );
  };

  useEffect(() => {
    // Set again here and not just in the initial value, because React's strict mode runs the
    // cleanup and then the effect a second time in development. Without this line the flag would
    // stay false.
    shown.current = true;
    const code = vehicleModel();
    // The code is shown before the load starts, so it remains in the field if the silent load
    // fails.
    if (code !== '' && code !== kNoModel) {
      setModel(code);
      void loadFromCloud(code, true);
    }
    return () => {
      shown.current = false;
    };
    // Opening reads the vehicle's code once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the vehicle afresh at each press, so a code that arrived after opening is found. Unlike
  // the load on opening, this one reports its outcome.
  const takeVehicleModel = async () => {
    const code = vehicleModel();
    if (code === '' || code === kNoModel) {
      await notice(L10n.tr('当前车辆未读到有效专版代码。', 'No valid model code from vehicle.'));
      return;
    }
    setModel(code);
    await loadFromCloud(code, false);
  };

  const readForm = (): ScooterFactoryCloud => {
    // An empty limit becomes its default here: a blank MaxSpeed is read as 40.
    const values = Object.fromEntries(kLimitFields.map(([, f]) => [f, readLimit(limits[f], blank[f])]));
    return new ScooterFactoryCloud(true, rowIdRef.current, model.trim().toLowerCase(), userCode.trim(), values);
  };

  // The checks run from code to single limits to ranges, and the first that fails shows its notice
  // and ends the submit. The confirmation follows, and nothing is sent to the cloud before it is
  // accepted.
  const submit = async () => {
    const row = readForm();
    if (!BmobService.scooterModelHexPattern.test(row.model)) {
      await notice(L10n.tr('专版代码须为 8 位小写十六进制。', 'Model must be 8 lowercase hex digits.'));
      return;
    }
    // Collects all refused limits so that one notice names them together. Line breaks inside a
    // reason become dots, which keeps one line per limit.
    const refused = kLimitFields.flatMap(([, f, zh, en]) => {
      const why = limitRefusal(limits[f]);
      return why === null ? [] : [`${L10n.tr(zh, en)}: ${why.replace(/\n/g, ' · ')}`];
    });
    if (refused.length > 0) {
      await notice(refused.join('\n'));
      return;
    }
    // Must come after the refusal check: an unreadable limit has been replaced by its default in
    // the row, and comparing that would give a misleading answer. Empty limits are compared by
    // their defaults on purpose, as those will be saved.
    const crossed = minAboveMax(row);
    if (crossed.length > 0) {
      await notice(
        `${L10n.tr('最小值不能大于最大值：', 'A minimum cannot be above its maximum: ')}${crossed.join(L10n.current === 'zh' ? '、' : ', ')}`,
      );
      return;
    }
    const verb = rowIdRef.current == null ? zhOrEn(lang, '添加', 'Create') : zhOrEn(lang, '修改', 'Update');
    const ok = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('提交', 'Submit'),
      cloudSubmitMessage(lang, row.model, verb) + defaultsNote(limits),
      L10n.tr('提交', 'Submit'),
      L10n.tr('取消', 'Cancel'),
    );
    // The page may have been left while the question was open, so an accepted answer alone is not
    // enough.
    if (!ok || !shown.current) return;
    setSubmitting(true);
    // A thrown error is turned into the shape of a refused save, so both end in the same failure
    // notice and the submit button is enabled again.
    const result = await scope.cloud
      .saveScooterCloud(row)
      .catch((e: unknown) => ({ ok: false, objectId: null, message: String(e) }));
    if (!shown.current) return;
    setSubmitting(false);
    if (!result.ok) {
      const why = cloudFailureText(result.message);
      await notice(zhOrEn(lang, `保存失败：${why}`, `Save failed: ${why}`));
      return;
    }
    // Keeps the known id when the save returns none. From here on the form counts as an existing
    // row, so the next submit asks to update.
    const id = result.objectId ?? rowIdRef.current;
    rowIdRef.current = id;
    setRowId(id);
    // Brings the connected scooter's limits in line with the saved row. A failure is swallowed
    // because the save has already succeeded, and the notice below reports just that.
    await actions.loadFactoryCloudLimits(true).catch(() => {});
    if (shown.current) await notice(L10n.tr('已保存到云端。', 'Saved to cloud.'));
  };

  // Both read buttons are disabled during a load, since each would start another. Group g shows
  // rows 2g and 2g + 1 of kLimitFields, the same pairing minAboveMax uses. Limit edits build on
  // the previous state, so quick changes to different fields do not overwrite one another.
  return (
    <div className={s.column} data-testid="scooter-cloud-model">
      <h2 className={s.heading} data-testid="cloud-model-heading">
        {rowId == null ? L10n.tr('添加新专版', 'Add new model') : L10n.tr('修改已有专版', 'Edit existing model')}
      </h2>
      <ModelField value={model} onChange={setModel} />
      <div className={s.buttons}>
        <button
          type="button"
          className={s.button}
          disabled={loading}
          data-testid="cloud-model-load"
          onClick={() => void loadFromCloud(model, false)}
        >
          {L10n.tr('读取云端', 'Load cloud')}
        </button>
        <button
          type="button"
          className={s.button}
          disabled={loading}
          data-testid="cloud-model-vehicle"
          onClick={() => void takeVehicleModel()}
        >
          {L10n.tr('本车专版', 'This vehicle')}
        </button>
      </div>
      {loading ? <div className={s.progress} role="progressbar" data-testid="cloud-model-loading" /> : null}
      <TextField
        label={L10n.tr('客户代码 (UserCode)', 'UserCode')}
        value={userCode}
        onChange={setUserCode}
        testId="cloud-model-user-code"
      />
      {kGroups.map(([zh, en, icon], g) => (
        <SettingsGroup
          key={en}
          title={L10n.tr(zh, en)}
          icon={icon}
          initiallyExpanded
          testId={`cloud-model-group-${g}`}
          rows={kLimitFields.slice(2 * g, 2 * g + 2).map(([key, f, lzh, len]) => (
            <TextField
              key={key}
              label={L10n.tr(lzh, len)}
              value={limits[f]}
              numeric
              onChange={(v) => setLimits((old) => ({ ...old, [f]: v }))}
              testId={`cloud-model-${key}`}
            />
          ))}
        />
      ))}
      <ListActionRow
        title={L10n.tr('提交到云端 Scooter 表', 'Submit to cloud Scooter table')}
        buttonLabel={L10n.tr('提交', 'Submit')}
        enabled={!submitting}
        onPressed={() => void submit()}
        testId="cloud-model-submit"
      />
    </div>
  );
}
