// Switching one laser eye off or back on from the run-status diagram: the slot's name in the
// five languages and the safety question before anything is written.
import { type AppLang, L10n } from '../../i18n/l10n';
import { type PromptContext, RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';

/**
 * There is no Spanish entry, so a lookup by AppLang has to turn 'es' into 'en' first, as pick and
 * eyeToggleMessage do.
 */
type Texts = Readonly<Record<'zh' | 'en' | 'de' | 'fr' | 'ru', string>>;

/**
 * These words stand before the noun of kEyeWord. The German and Russian forms are masculine to
 * agree with that noun, so a change of noun there may need other endings here.
 */
const kSide: Readonly<Record<'front' | 'rear', Texts>> = {
  rear: { zh: '背面', en: 'rear', de: 'hinterer', fr: 'arrière', ru: 'задний' },
  front: { zh: '正面', en: 'front', de: 'vorderer', fr: 'avant', ru: 'передний' },
};
/**
 * The trailing space keeps the noun apart from the digit that follows it; Chinese writes the digit
 * directly after the word and has none.
 */
const kEyeWord: Texts = {
  zh: '激光光眼',
  en: 'laser photo-eye ',
  de: 'Laser-Lichttaster ',
  fr: 'cellule laser ',
  ru: 'лазерный фотодатчик ',
};

/**
 * The check for 'es' also narrows the type: after it, lang can only be one of the five keys of
 * Texts.
 */
function pick(texts: Texts, lang: AppLang): string {
  return lang === 'es' ? texts.en : texts[lang];
}

/** "正面激光光眼1", "rear laser photo-eye 2", ...; Spanish shows the English name. */
export function sensorLightEyeSlotName(slot: number, lang: AppLang = L10n.current): string {
  // Slots count from 1: 1 to 4 are the front eyes, those above 4 the rear ones.
  const side = pick(kSide[slot > 4 ? 'rear' : 'front'], lang);
  // The number starts again at 1 on each side. Slot 4 gives (3 & 3) + 1 = 4, slot 5 gives (4 & 3)
  // + 1 = 1, and slot 6 gives 2, so slot 6 reads "rear laser photo-eye 2" in English.
  const eye = `${pick(kEyeWord, lang)}${((slot - 1) & 3) + 1}`;
  // Chinese joins the two words without a space; the other languages need one between side and
  // noun.
  return lang === 'zh' ? side + eye : `${side} ${eye}`;
}

/**
 * A no-break space, for the French texts: it keeps the guillemets and the colon on the same line
 * as the word they belong to. The escape makes it visible in the source, where it would look like
 * a plain space.
 */
const nb = '\u00a0';

/** Text before and after the slot name: re-enabling a disabled eye. */
const kEnableMessage: Readonly<Record<'zh' | 'en' | 'de' | 'fr' | 'ru', readonly [string, string]>> = {
  zh: [
    '即将重新启用「',
    '」。\n\n启用后该检测点恢复工作：检测到障碍或停止信号时，车辆会按原有逻辑减速或停车。\n\n请确认后再操作。只有点「确认启用」后才会下发到车辆。',
  ],
  en: [
    'You are about to re-enable the ',
    '.\n\nOnce enabled, this detector works again: the vehicle will slow or stop according to its original logic when it sees an obstacle or a stop signal.\n\nThis is sent to the vehicle only after you tap Confirm enable.',
  ],
  de: [
    'Sie sind dabei, «',
    '» wieder zu aktivieren.\n\nDanach arbeitet dieser Detektor wieder: bei Hindernis oder Stoppsignal verlangsamt oder stoppt das Fahrzeug nach der ursprünglichen Logik.\n\nDies wird erst nach «Aktivierung bestätigen» an das Fahrzeug gesendet.',
  ],
  fr: [
    `Vous allez réactiver «${nb}`,
    `${nb}».\n\nUne fois activé, ce détecteur reprend son rôle${nb}: le véhicule ralentit ou s’arrête selon sa logique d’origine en cas d’obstacle ou de signal d’arrêt.\n\nL’ordre n’est envoyé au véhicule qu’après «${nb}Confirmer l’activation${nb}».`,
  ],
  ru: [
    'Вы собираетесь снова включить «',
    '».\n\nПосле включения датчик снова работает: при препятствии или стоп-сигнале машина замедлится или остановится по исходной логике.\n\nКоманда будет отправлена только после нажатия «Подтвердить включение».',
  ],
};

/** Text before and after the slot name: disabling an eye. */
const kDisableMessage: Readonly<Record<'zh' | 'en' | 'de' | 'fr' | 'ru', readonly [string, string]>> = {
  zh: [
    '即将禁用「',
    '」。\n\n禁用后该检测点不再参与避障或停车判定，该方向遇到障碍时车辆可能继续行驶，存在碰撞、挤伤或冲出轨道的风险。\n\n请确认现场安全、并了解风险后再操作。只有点「确认禁用」后才会下发到车辆。',
  ],
  en: [
    'You are about to disable the ',
    '.\n\nOnce disabled, this detector no longer takes part in obstacle avoidance or stop decisions. The vehicle may keep moving if something is in that direction, with a risk of collision or leaving the track.\n\nConfirm only if the area is safe. This is sent to the vehicle only after you tap Confirm disable.',
  ],
  de: [
    'Sie sind dabei, «',
    '» zu deaktivieren.\n\nDanach nimmt dieser Detektor nicht mehr an Ausweichen oder Halteteilnahmen teil. Das Fahrzeug kann in diese Richtung weiterfahren, mit Risiko einer Kollision oder eines Entgleisens.\n\nNur bestätigen, wenn der Bereich sicher ist. Der Befehl wird erst nach «Deaktivierung bestätigen» gesendet.',
  ],
  fr: [
    `Vous allez désactiver «${nb}`,
    `${nb}».\n\nUne fois désactivé, ce détecteur ne participe plus à l’évitement ni à l’arrêt. Le véhicule peut continuer dans cette direction, avec un risque de collision ou de sortie de piste.\n\nNe confirmez que si la zone est sûre. L’ordre n’est envoyé qu’après «${nb}Confirmer la désactivation${nb}».`,
  ],
  ru: [
    'Вы собираетесь отключить «',
    '».\n\nПосле отключения датчик больше не участвует в объезде и остановке. Машина может продолжить движение в этом направлении, есть риск столкновения или схода с пути.\n\nПодтверждайте только если площадка безопасна. Команда будет отправлена только после «Подтвердить отключение».',
  ],
};

/** The question for a slot: re-enable when it is disabled, else disable. */
export function eyeToggleMessage(disabled: boolean, slot: number, lang: AppLang = L10n.current): string {
  // Spanish falls back to English here just as it does in the slot name, so sentence and name stay
  // in one language. The quotes and full stops around the name are part of the two halves:
  // disabling slot 6 in English starts "You are about to disable the rear laser photo-eye 2."
  const [before, after] = (disabled ? kEnableMessage : kDisableMessage)[lang === 'es' ? 'en' : lang];
  return before + sensorLightEyeSlotName(slot, lang) + after;
}

/**
 * The one action this flow needs, so a caller can pass any object that has it.
 */
export interface AgvEyeToggleActions {
  /**
   * Takes the slot but no target state. The `disabled` flag of the caller shapes only the
   * question, so it must match the slot's present state for the user to confirm what really
   * happens.
   */
  toggleSensorLightEye(slot: number): Promise<unknown>;
}

/**
 * Asks before switching a laser eye and, when confirmed while the view is still there, flips its
 * bit. Cancel, back or a closed page write nothing.
 */
export async function confirmToggleSensorLightEye(
  actions: AgvEyeToggleActions,
  ctx: PromptContext,
  disabled: boolean,
  slot: number,
  mounted: () => boolean = () => true,
): Promise<void> {
  // Title, message, button and tone all follow `disabled`, and only switching an eye off is shown
  // as a danger. The message names the confirm button by its label, so the two texts must be
  // changed together.
  const ok = await RuvoPromptDialog.confirm(
    ctx,
    disabled ? L10n.tr('启用检测', 'Enable detector') : L10n.tr('禁用检测', 'Disable detector'),
    eyeToggleMessage(disabled, slot),
    disabled ? L10n.tr('确认启用', 'Confirm enable') : L10n.tr('确认禁用', 'Confirm disable'),
    L10n.tr('取消', 'Cancel'),
    { tone: disabled ? RuvoPromptTone.notice : RuvoPromptTone.danger },
  );
  // The view is checked after the answer, since it may have closed while the question was open. A
  // caller that passes no `mounted` is treated as still there.
  if (!ok || !mounted()) return;
  // Awaited, so the returned promise settles after the write and a failure reaches the caller.
  await actions.toggleSensorLightEye(slot);
}
