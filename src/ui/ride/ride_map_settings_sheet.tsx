// The navigation settings sheet: edits a copy of the settings; "Done" gives the copy back, any
// other way out discards it. Its own speaker plays the voice preview.
import { useEffect, useRef, useState } from 'react';
import volumeUpSvg from '@material-symbols/svg-400/rounded/volume_up.svg?raw';
import { L10n } from '../../i18n/l10n';
import { RideMapSettings } from '../../ride/ride_map_settings';
import { fetchRideTtsVoices, RideTts, type RideTtsVoiceOption } from '../../ride/ride_tts';
import { BottomSheet, RadioRow, SwitchRow } from '../common/bottom_sheet';
import { SvgIcon } from '../widgets/svg_icon';
import s from './ride_map_settings_sheet.module.css';

/**
 * Assigns onto a new instance, so the result is a real RideMapSettings with its methods and not a
 * bare object. The copy is shallow: a nested object would be shared with the source.
 */
export function copySettings(from: RideMapSettings): RideMapSettings {
  return Object.assign(new RideMapSettings(), from);
}

/** What "Done" returns: an empty custom voice becomes the system voice. */
export function finishedSettings(copy: RideMapSettings): RideMapSettings {
  // Works on a further copy, so the object held in the sheet's state stays unchanged.
  const out = copySettings(copy);
  // For example, 'custom' with an empty id leaves as 'system', while 'custom' with a chosen id
  // passes through unchanged.
  if (out.voiceSource === 'custom' && out.voiceId === '') out.voiceSource = 'system';
  return out;
}

/** The copy after the voice list came: a missing or unknown custom voice becomes the first listed. */
export function withVoices(copy: RideMapSettings, voices: readonly RideTtsVoiceOption[]): RideMapSettings {
  // Returning the same object lets React see an unchanged state; a system voice needs no
  // correction.
  if (copy.voiceSource !== 'custom') return copy;
  const out = copySettings(copy);
  // With voices a and b listed, an empty id becomes a, b stays b, and an unlisted x becomes a.
  // With an empty list x becomes empty, which finishedSettings later turns into the system voice.
  if (out.voiceId === '' && voices.length > 0) out.voiceId = voices[0].id;
  else if (out.voiceId !== '' && !voices.some((v) => v.id === out.voiceId)) out.voiceId = voices[0]?.id ?? '';
  return out;
}

/**
 * Holds the edited copy, the voice list and a speaker for as long as the sheet is open. Nothing is
 * saved or applied here: the caller gets the result through onClose and decides what to do with
 * it.
 */
export function RideMapSettingsSheet({
  zh,
  settings,
  onClose,
}: {
  /**
   * Passed to the voice list request and to the speaker's init; a change loads the list again and
   * replaces the speaker.
   */
  zh: boolean;
  /**
   * Read once for the first state. A new object passed while the sheet is open does not replace
   * the edits.
   */
  settings: RideMapSettings;
  /** The edited settings on "Done", null when dismissed. */
  onClose: (result: RideMapSettings | null) => void;
}) {
  // The initializer function makes the copy on the first render only, not on each one.
  const [c, setC] = useState(() => copySettings(settings));
  const [voices, setVoices] = useState<RideTtsVoiceOption[]>([]);
  // Starts as true so the note about missing voices cannot show before the list has been asked
  // for. An empty list with this flag false means that none were found.
  const [loadingVoices, setLoadingVoices] = useState(true);
  // A ref, because replacing the speaker changes nothing on screen and needs no render.
  const preview = useRef<RideTts | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. After a language change or unmount, the closure of the
    // old run sees false and drops its late list.
    let alive = true;
    const tts = new RideTts();
    preview.current = tts;
    void fetchRideTtsVoices(zh).then((list) => {
      if (!alive) return;
      setVoices(list);
      setLoadingVoices(false);
      // Corrects the copy as it is when the list arrives, so edits made while loading are kept.
      // Using c from this closure would bring back the values of an earlier render.
      setC((cur) => withVoices(cur, list));
    });
    // Runs on unmount and before the effect starts again for another language, so each speaker is
    // disposed by the run that created it.
    return () => {
      alive = false;
      void tts.dispose();
    };
  }, [zh]);

  // The way the controls change a setting: f writes to a fresh copy, which then becomes the state.
  // The updater form makes quick successive edits build on each other.
  const edit = (f: (x: RideMapSettings) => void) =>
    setC((cur) => {
      // Changing cur in place would hand React the same object, and the sheet would not be drawn
      // again.
      const n = copySettings(cur);
      f(n);
      return n;
    });

  // Speaks a sample with the settings as edited so far, so a voice can be heard before "Done" is
  // pressed.
  const _previewVoice = async () => {
    const tts = preview.current;
    if (!tts) return;
    // The steps are awaited in turn: the speaker is initialised for the language, then given the
    // edited voice, then made to speak.
    await tts.init(zh);
    tts.configureVoice(c);
    // the speaker skips the key it spoke last; every preview is asked for anew
    await tts.stop();
    await tts.speak('preview', L10n.tr('导航语音试听', 'Navigation voice preview'));
  };

  // The controls read from the copy c, so an edit shows at once. The voice list appears only with
  // prompts on and a custom source: a spinner while loading, a note if the list is empty, else one
  // row per voice. The slider's value arrives as a string and is turned into a number to keep
  // demoKmh numeric. Dismissing gives null, so the caller can tell it from "Done" with nothing
  // changed.
  return (
    <BottomSheet heightShare={0.82} onDismiss={() => onClose(null)} testId="ride-settings-sheet">
      <div className={s.title}>{L10n.tr('导航设置', 'Navigation settings')}</div>
      <div className={s.list}>
        <div className={s.section}>{L10n.tr('导航类型', 'Travel mode')}</div>
        <RadioRow
          title={L10n.tr('步行', 'Walking')}
          selected={c.travel === 'walk'}
          onSelect={() => edit((x) => (x.travel = 'walk'))}
          testId="ride-set-travel-walk"
        />
        <RadioRow
          title={L10n.tr('骑行（默认）', 'Cycling (default)')}
          selected={c.travel === 'cycle'}
          onSelect={() => edit((x) => (x.travel = 'cycle'))}
          testId="ride-set-travel-cycle"
        />
        <RadioRow
          title={L10n.tr('驾驶', 'Driving')}
          selected={c.travel === 'drive'}
          onSelect={() => edit((x) => (x.travel = 'drive'))}
          testId="ride-set-travel-drive"
        />
        <SwitchRow
          title={L10n.tr('车头朝上', 'Heading up')}
          value={c.headingUp}
          onChange={(v) => edit((x) => (x.headingUp = v))}
          testId="ride-set-heading-up"
        />
        <SwitchRow
          title={L10n.tr('路线箭头', 'Route arrows')}
          value={c.junctionArrows}
          onChange={(v) => edit((x) => (x.junctionArrows = v))}
          testId="ride-set-arrows"
        />
        <div className={`${s.section} ${s.bold}`}>{L10n.tr('语音', 'Voice')}</div>
        <SwitchRow
          title={L10n.tr('语音播报', 'Voice prompts')}
          subtitle={L10n.tr('转弯与到达提示', 'Turn and arrival prompts')}
          value={c.voice}
          onChange={(v) => edit((x) => (x.voice = v))}
          testId="ride-set-voice"
        />
        <RadioRow
          title={L10n.tr('系统默认语音', 'System default voice')}
          subtitle={L10n.tr('跟随系统 TTS 默认音色', 'Use the device default TTS voice')}
          selected={c.voiceSource === 'system'}
          enabled={c.voice}
          onSelect={() => edit((x) => (x.voiceSource = 'system'))}
          testId="ride-set-voice-system"
        />
        <RadioRow
          title={L10n.tr('选择音色', 'Choose a voice')}
          selected={c.voiceSource === 'custom'}
          enabled={c.voice}
          onSelect={() =>
            edit((x) => {
              // Going to the system voice leaves voiceId alone, so coming back here finds the
              // earlier choice again.
              x.voiceSource = 'custom';
              // Only an empty id is filled, with the first voice. If the list is still loading the
              // id stays empty, and withVoices fills it on arrival.
              if (x.voiceId === '' && voices.length > 0) x.voiceId = voices[0].id;
            })
          }
          testId="ride-set-voice-custom"
        />
        {c.voice && c.voiceSource === 'custom' ? (
          <div className={s.voices} data-testid="ride-set-voices">
            {loadingVoices ? (
              <span className={s.spinner} />
            ) : voices.length === 0 ? (
              <div className={s.note}>
                {L10n.tr(
                  '未检测到可切换的音色，将使用系统默认语音。',
                  'No alternate voices found; system default will be used.',
                )}
              </div>
            ) : (
              voices.map((v) => (
                <RadioRow
                  key={v.id}
                  compact
                  title={v.label}
                  selected={c.voiceId === v.id}
                  onSelect={() => edit((x) => (x.voiceId = v.id))}
                  testId="ride-set-voice-option"
                />
              ))
            )}
            <button
              type="button"
              className={s.preview}
              disabled={!c.voice}
              data-testid="ride-set-preview"
              onClick={() => void _previewVoice()}
            >
              <SvgIcon svg={volumeUpSvg} size={18} />
              {L10n.tr('试听', 'Preview')}
            </button>
          </div>
        ) : null}
        <div className={s.section}>{L10n.tr('演示模式下的导航', 'Navigation in demo mode')}</div>
        <RadioRow
          title={L10n.tr('演示导航', 'Simulated navigation')}
          subtitle={L10n.tr('沿规划路线自动演示行驶（默认）', 'Follow the planned route automatically (default)')}
          selected={c.demoSimulate}
          onSelect={() => edit((x) => (x.demoSimulate = true))}
          testId="ride-set-demo-sim"
        />
        <RadioRow
          title={L10n.tr('真实导航', 'Live GPS navigation')}
          subtitle={L10n.tr('使用手机定位沿路线导航', 'Navigate using the phone GPS')}
          selected={!c.demoSimulate}
          onSelect={() => edit((x) => (x.demoSimulate = false))}
          testId="ride-set-demo-gps"
        />
        <div className={s.speedRow}>
          <span>{L10n.tr('演示车速', 'Demo speed')}</span>
          <span data-testid="ride-set-demo-kmh">{`${Math.round(c.demoKmh)} km/h`}</span>
        </div>
        <input
          type="range"
          min={8}
          max={28}
          step={1}
          className={s.slider}
          value={c.demoKmh}
          disabled={!c.demoSimulate}
          data-testid="ride-set-demo-slider"
          onChange={(e) => edit((x) => (x.demoKmh = Number(e.target.value)))}
        />
      </div>
      <button type="button" className={s.done} data-testid="ride-set-done" onClick={() => onClose(finishedSettings(c))}>
        {L10n.tr('完成', 'Done')}
      </button>
    </BottomSheet>
  );
}

/** The sheet under its own name. */
