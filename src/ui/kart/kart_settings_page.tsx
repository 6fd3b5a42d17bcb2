// The go-kart settings: vehicle name, drive mode, battery capacity, lights, alarm and lock
// options, idle shake and units.
import { useLayoutEffect } from 'react';
import type { AppScope } from '../../app/app_scope';
import { useAppScopeValue, useShownState } from '../../app/scope_host';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { ListNav, ListToggle } from '../family/list_rows';
import { RuvoListChoice } from '../common/ruvo_list_choice';
import type { FamilyPageProps } from '../family/family_definition';
import { kartActionsOf } from './kart_actions';
import { kKartModes } from './kart_main_page';
import { clampInt } from '../../core/round';
import { kKartCapacityLabels, kKartModeTopSpeed } from './kart_protocol';
import s from './kart_pages.module.css';
import { SnackBar } from '../common/snack_bar';

/**
 * Stands before the colon in the German and French hints, where a plain space would let a line
 * break push the colon onto a line of its own.
 */
const NBSP = '\u00a0';

/** The hint under the drive mode: its top speed and a safety line, in five languages. */
export function driveModeHint(mode: number): string {
  // Limits the index for the three lookups below, so an odd register value still gives a complete
  // sentence. Mode 1 reads 18 from the table and yields "Normal mode max speed is 18 km/h". The
  // figure stays in km/h even with imperial units.
  const m = clampInt(mode, 0, 2);
  const n = kKartModeTopSpeed[m];
  const label = kKartModes[m].long();
  // All five sentences are built on each call, whichever is shown. The Chinese and English ones
  // therefore need fixed mode names, while `label` follows the current language and serves the
  // other three.
  const zh = ['新手模式', '普通模式', '运动模式'][m];
  const en = ['Beginner mode', 'Normal mode', 'Sport mode'][m];
  return L10n.t(
    L10n.current,
    `${en} max speed is ${n} km/h. Fasten the belt and ride in a safe area.`,
    `${zh}最大速度为${n}km/h，请系好安全带，在安全场合驾驶。`,
    {
      de: `${label}${NBSP}: Höchstgeschwindigkeit ${n} km/h. Bitte anschnallen und nur in sicherer Umgebung fahren.`,
      fr: `${label}${NBSP}: vitesse max. ${n} km/h. Attachez la ceinture et roulez dans un endroit sûr.`,
      ru: `${label}: макс. скорость ${n} км/ч. Пристегните ремень и ездите в безопасном месте.`,
    },
  );
}

/** What the name field holds before a build: the display name while it is empty or still the advertised name. */
export function prefillDeviceName(scope: AppScope): void {
  const field = scope.device.deviceNameField;
  const name = scope.device.deviceName;
  // Text the user typed must survive. With the advertised name ViZuza_1005, an empty field or one
  // holding exactly that name is filled, but "Kart A" is left alone.
  if (field.text !== '' && field.text !== name) return;
  // A display name made of blanks counts as none and gives way to the advertised name.
  const shown = scope.device.displayNameFor(name).trim() || name;
  // Skips the call when the field already holds the right text, so its observers are not notified
  // for nothing.
  if (field.text !== shown) field.setText(shown);
}

/** The most characters a vehicle name holds. */
export const kKartNameMaxChars = 20;

/** Why the typed name cannot be saved (it is longer than the limit), or null. */
export function kartNameRefusal(text: string): string | null {
  // Spreading the string counts code points, so an emoji of two UTF-16 units counts once where
  // `length` would say two. Blanks around the name are not counted. Exactly 20 passes, 21 is
  // refused, and an empty name is not refused here.
  if ([...text.trim()].length <= kKartNameMaxChars) return null;
  return L10n.t(
    L10n.current,
    `The name can have at most ${kKartNameMaxChars} characters.`,
    `名称最多 ${kKartNameMaxChars} 个字符。`,
    {
      de: `Der Name darf höchstens ${kKartNameMaxChars} Zeichen haben.`,
      fr: `Le nom peut compter au plus ${kKartNameMaxChars}\u00a0caractères.`,
      ru: `Имя может содержать не более ${kKartNameMaxChars} символов.`,
    },
  );
}

/**
 * Observes the field itself, so each keystroke redraws this row and recomputes the refusal; the
 * page's own watch list does not contain the text.
 */
function KartNameRow({ scope, onSave }: { scope: AppScope; onSave: () => void }) {
  const field = useObservable(scope.device.deviceNameField);
  // An over-long name stays as typed and is refused with the limit; nothing cuts it.
  const refusal = kartNameRefusal(field.text);
  // Shared by the button and the Enter key. Disabling the button does not stop Enter, so the limit
  // has to be checked here as well.
  const save = () => {
    if (refusal == null) onSave();
  };
  return (
    <div className={s.nameRow}>
      <div className={s.nameHead}>{L10n.tr('设置车辆名称', 'Vehicle name')}</div>
      <div className={s.nameLine}>
        <input
          className={s.nameInput}
          data-testid="kart-name"
          value={field.text}
          enterKeyHint="done"
          aria-invalid={refusal != null}
          placeholder={L10n.tr('仅在本机显示，方便辨认车辆', 'Shown on this phone only')}
          onChange={(e) => field.setText(e.target.value, e.target.selectionStart ?? undefined)}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter does nothing unless it is handled here.
            if (e.key === 'Enter') save();
          }}
        />
        <button type="button" className={s.save} data-testid="kart-name-save" disabled={refusal != null} onClick={save}>
          {L10n.tr('保存', 'Save')}
        </button>
      </div>
      {refusal != null ? (
        <p className={s.nameError} role="alert" data-testid="kart-name-error">
          {refusal}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Shows values from `actions` and from register 211 of the main data map, and sends changes back
 * through `actions`. The name is the exception: it lives in the shared `deviceNameField` until it
 * is saved.
 */
export function KartSettingsPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = kartActionsOf(props);
  const main = scope.ble.dataMap;
  // Register 211 is watched as a whole word because two switches below read different bits of it.
  useShownState((a) => [
    a.settings.lang,
    main.getU16(211),
    actions.driveMode,
    actions.capacityKind,
    actions.jitterOn,
    actions.metric,
  ]);
  // Filled when the page opens, and again for another device or a changed alias.
  const device = useAppScopeValue((a) => a.device.deviceName);
  // Read apart from the device name so that a new alias for the same device also triggers the
  // fill.
  const alias = useAppScopeValue((a) => a.device.displayNameFor(a.device.deviceName));
  // A layout effect runs before the browser paints, so the field does not flash its old text. The
  // field's text is deliberately absent from the dependencies: with it, clearing the input would
  // refill it at once and the user could not empty it.
  useLayoutEffect(() => prefillDeviceName(scope), [scope, device, alias]);
  // The two bits have opposite senses. Bit 8 switches the alarm off when set, bit 4 allows
  // power-off when set: a word of 0 shows alarm on and power-off refused, a word of 12 shows alarm
  // off and power-off allowed. The mask given to `toggle211` must match the one tested for the
  // same switch.
  const r211 = main.getU16(211);
  // One clamped value feeds both the choice and the hint below it, so they name the same mode.
  const mode = clampInt(actions.driveMode, 0, 2);
  const swallow = (p: Promise<void>) => void p.catch(() => {});
  return (
    <div className={s.page} data-testid="kart-settings">
      <div className={s.card}>
        <KartNameRow
          scope={scope}
          onSave={() =>
            swallow(
              actions.saveVehicleName().then(() => {
                // Chained to the save, so a rejected save shows no confirmation; `swallow` then
                // drops the error.
                SnackBar.show(L10n.tr('车辆名称已保存', 'Vehicle name saved'));
              }),
            )
          }
        />
        <RuvoListChoice
          title={L10n.tr('驾驶模式', 'Drive mode')}
          options={kKartModes.map((m, i) => [i, m.long()] as const)}
          value={mode}
          onChanged={(v) => swallow(actions.setDriveMode(v))}
          testId="kart-drive-mode"
        />
        <p className={s.hint} data-testid="kart-mode-hint">
          {driveModeHint(mode)}
        </p>
        <RuvoListChoice
          title={L10n.tr('电池容量选择', 'Battery capacity')}
          options={kKartCapacityLabels.map((l, i) => [i, l] as const)}
          value={actions.capacityKind}
          onChanged={(v) => swallow(actions.setBatteryCapacityKind(v))}
          testId="kart-capacity"
        />
        <p className={s.hint}>
          {L10n.tr(
            '请选择车体匹配的电池容量，电池容量大小关系到剩余里程的统计。',
            'Pick the pack capacity that matches the kart; it is used for remaining range.',
          )}
        </p>
        <ListNav
          title={L10n.tr('灯光设置', 'Lights')}
          onTap={() => swallow(props.push('lights'))}
          testId="kart-open-lights"
        />
        <ListToggle
          title={L10n.tr('车辆报警', 'Vehicle alarm')}
          value={(r211 & 8) === 0}
          onChanged={() => swallow(actions.toggle211(8))}
          testId="kart-alarm"
        />
        <ListToggle
          title={L10n.tr('锁车后允许关机', 'Allow power-off when locked')}
          value={(r211 & 4) !== 0}
          onChanged={() => swallow(actions.toggle211(4))}
          testId="kart-power-off"
        />
        <ListToggle
          title={L10n.tr('模拟怠速抖动', 'Idle shake')}
          value={actions.jitterOn}
          onChanged={() => swallow(actions.toggleJitter())}
          testId="kart-idle-shake"
        />
        <RuvoListChoice
          title={L10n.tr('单位', 'Units')}
          options={[
            [1, L10n.tr('公制', 'Metric')],
            [0, L10n.tr('英制', 'Imperial')],
          ]}
          value={actions.metric ? 1 : 0}
          onChanged={(v) => swallow(actions.setMetric(v === 1))}
          testId="kart-units"
          onPhone
        />
      </div>
    </div>
  );
}
