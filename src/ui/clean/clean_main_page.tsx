// The cleaning machine's dashboard: ids and link glyphs, the run clock, the battery, the water,
// release and eco buttons and the three mode buttons.
import { useShownState } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { DemoHudKind, DemoHudPlayback } from '../common/demo_hud_playback';
import { useElementSize } from '../common/use_element_size';
import type { FamilyPageProps } from '../family/family_definition';
import { type CleanActions, cleanActionsOf } from './clean_actions';
import { CleanBatteryGraphic, CleanCircleButton, CleanModeButton, CleanStatusIcons } from './clean_graphics';
import { CleanBit, CleanReg } from './clean_protocol';
import s from './clean_pages.module.css';

/** Preview battery: the demonstration's percent, and that share of 24 V. */
export function demoBattery(frameBattery: number): { percent: number; volt: number } {
  // The voltage is derived from the rounded percent, not from the raw frame, so the number and the
  // fill agree: 62.5 becomes 63 % and 15.12 V, and anything above 100 gives 24 V.
  const percent = clamp(roundHalfAwayFromZero(frameBattery), 0, 100);
  return { percent, volt: (percent / 100) * 24 };
}

/**
 * The button handlers do not wait for their command. A rejected promise ends here without a
 * message; without the catch it would surface as an unhandled rejection.
 */
const swallow = (p: Promise<unknown>) => void p.catch(() => {});

/** What the dashboard shows; it rebuilds only when this changes. */
function mainPageShown(a: CleanActions, preview: boolean, lang: string, linked: boolean) {
  // The ids are compared as the formatted text that is drawn, each made from a register pair.
  const ids = [a.id9(CleanReg.deviceId, CleanReg.deviceId + 1), a.id9(CleanReg.terminalId, CleanReg.terminalId + 1)];
  // In preview the battery comes from the playback frames, so changes of the measured values are
  // left out and do not redraw the page.
  const live = preview ? null : [a.batteryVolt, a.batteryPercent];
  // The whole control word is listed, which covers the five buttons lit from its bits. Anything
  // the page starts to draw from changing state has to be added here too, or it would go stale on
  // screen.
  return [preview, lang, linked, ids, a.sessionText, a.control, a.waterMode, live];
}

export function CleanMainPage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = cleanActionsOf(props);
  // Passes the bare link state, while the drawing below also counts preview as linked; that still
  // works because preview is its own entry in the list.
  useShownState((a) =>
    mainPageShown(
      actions,
      a.device.previewMode,
      a.settings.lang,
      a.ble.connectedDevice != null && a.ble.writeChar != null,
    ),
  );
  const [ref, size] = useElementSize();
  // A height of 0 does not count as small, so the layout does not turn compact on an empty
  // measurement. 639 is compact, 640 is not.
  const compact = size.h > 0 && size.h < 640;
  const preview = scope.device.previewMode;
  // A connected device alone is not enough; the characteristic for writing must be there as well,
  // since the buttons depend on it. Preview counts as linked so that the glyphs light up.
  const linked = preview || (scope.ble.connectedDevice != null && scope.ble.writeChar != null);
  const c = actions.control;
  // Tests a single bit, so several buttons can be lit at once. By the rules in `cleanControl`,
  // auto pressed at word 0 gives 28, which is 4 + 8 + 16 and lights wash, auto and suction
  // together.
  const on = (bit: number) => (c & bit) !== 0;
  // Both the preview and the live branch draw through this, so the box around the battery is the
  // same in either.
  const battery = (volt: number | null, percent: number | null) => (
    <div className={s.batteryBox}>
      <CleanBatteryGraphic volt={volt} percent={percent} />
    </div>
  );
  // The water button is lit from its level, with 1 or more counting as active, while the other
  // five follow bits of the control word. No handler changes what is shown by itself; the buttons
  // redraw from the state the actions report.
  return (
    <div ref={ref} className={`${s.main} ${compact ? s.compact : ''}`} data-testid="clean-home" data-compact={compact}>
      <div className={s.top}>
        <div className={s.ids}>
          <div className={s.idLine} data-testid="clean-device-id">
            {L10n.tr('设备ID', 'Device ID')}:{'  '}
            {actions.id9(CleanReg.deviceId, CleanReg.deviceId + 1)}
          </div>
          <div className={s.idLine} data-testid="clean-terminal-id">
            {L10n.tr('终端ID', 'Terminal ID')}:{'  '}
            {actions.id9(CleanReg.terminalId, CleanReg.terminalId + 1)}
          </div>
        </div>
        <CleanStatusIcons linked={linked} count={preview ? '12' : '0'} />
      </div>
      <div className={s.session}>
        <div className={s.sessionLabel}>{L10n.tr('当次使用时长:', 'Session time:')}</div>
        <div className={s.sessionTime} data-testid="clean-session">
          {actions.sessionText}
        </div>
      </div>
      {preview ? (
        <DemoHudPlayback
          kind={DemoHudKind.scooter}
          builder={(f) => {
            // Runs for each frame the playback hands over, so the preview battery moves without
            // the page itself being rebuilt.
            const b = demoBattery(f.batteryPercent);
            return battery(b.volt, b.percent);
          }}
        />
      ) : (
        // While the link is lost the last voltage would read as current.
        battery(linked ? actions.batteryVolt : null, linked ? actions.batteryPercent : null)
      )}
      <div className={s.buttonRow}>
        <CleanCircleButton
          kind="water"
          label={L10n.tr('水量调节', 'Water')}
          level={actions.waterMode}
          active={actions.waterMode >= 1}
          onTap={() => swallow(actions.cycleWater())}
        />
        <CleanCircleButton
          kind="release"
          label={L10n.tr('卸刷', 'Release')}
          active={on(CleanBit.release)}
          onTap={() => swallow(actions.toggleXs())}
        />
        <CleanCircleButton
          kind="eco"
          label={L10n.tr('节能模式', 'Eco')}
          active={on(CleanBit.eco)}
          onTap={() => swallow(actions.toggleSaveEnergy())}
        />
      </div>
      <div className={s.buttonRow}>
        <CleanModeButton
          kind="wash"
          label={L10n.tr('洗地', 'Wash')}
          active={on(CleanBit.wash)}
          onTap={() => swallow(actions.toggleWash())}
        />
        <CleanModeButton
          kind="auto"
          label={L10n.tr('自动', 'Auto')}
          active={on(CleanBit.auto)}
          onTap={() => swallow(actions.toggleAuto())}
        />
        <CleanModeButton
          kind="suction"
          label={L10n.tr('吸水', 'Suction')}
          active={on(CleanBit.suction)}
          onTap={() => swallow(actions.toggleSuction())}
        />
      </div>
    </div>
  );
}
