// The wheelchair and golf-cart settings: the three sliders with the numeric confirmation, the
// battery type and the voice-alert page; and that page's six switches.
import { useShownState } from '../../app/scope_host';
import { clamp, roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { RowCard, CardChoiceRow, CardGroupTitle, CardNavRow, CardSliderRow, CardSwitchRow } from '../family/card_rows';
import type { FamilyPageProps } from '../family/family_definition';
import { kLyVoiceAlerts, lyActionsOf, LyReg } from './ly_actions';
import s from '../family/family_pages.module.css';

/** The registers the settings page shows. */
const kShownRegs = [LyReg.turnSense, LyReg.rideSense, LyReg.bootCode, LyReg.batteryKind];

/**
 * The three sliders differ only in their table entries; one map call below renders them and
 * applies the same clamping and rounding to each.
 */
export function LySettingsPage(props: FamilyPageProps) {
  const actions = lyActionsOf(props);
  // These are the registers the render reads: three through the sliders and one through the
  // battery row. A register newly drawn here belongs in kShownRegs too.
  useShownState((a) => [a.settings.lang, kShownRegs.map((r) => actions.reg(r))]);
  // Slider labels are whole numbers without a unit, so a position of 3.4 reads 3.
  const plain = (v: number) => String(roundHalfAwayFromZero(v));
  // lo and hi serve twice, as the slider's range and as the clamp on the register's value. A
  // sensitivity register that reads 0 is drawn at 1, and nothing is written back for that. addr is
  // also the React key and part of the test id, so it must be unique in this table.
  const sliders = [
    {
      title: L10n.tr('转向灵敏度', 'Steering sensitivity'),
      addr: LyReg.turnSense,
      lo: 1,
      hi: 6,
      // The value arrives already rounded by onCommit. The setter's result is returned to the
      // slider row and not swallowed here, unlike the battery and voice commands.
      commit: (v: number) => actions.setTurnSense(v),
    },
    {
      title: L10n.tr('行驶灵敏度', 'Driving sensitivity'),
      subtitle: L10n.tr(
        '数值越大，启动加速度越大；数值越小，车辆驾驶感越柔和。',
        'Higher values accelerate faster; lower values feel smoother.',
      ),
      addr: LyReg.rideSense,
      lo: 1,
      hi: 6,
      commit: (v: number) => actions.setRideSense(v),
    },
    {
      title: L10n.tr('开机密码', 'Boot code'),
      addr: LyReg.bootCode,
      lo: 0,
      hi: 16,
      // This range starts at 0, so an unset register of 0 is shown as it is, while a value of 20
      // would be drawn at 16.
      commit: (v: number) => actions.setBootCode(v),
    },
  ];
  return (
    <div className={s.page} data-testid="ly-settings">
      <CardGroupTitle text={L10n.tr('驾驶', 'Driving')} />
      <RowCard>
        {sliders.map((r) => (
          <CardSliderRow
            key={r.addr}
            title={r.title}
            subtitle={r.subtitle}
            value={clamp(actions.reg(r.addr), r.lo, r.hi)}
            min={r.lo}
            max={r.hi}
            label={plain}
            unit=""
            decimals={0}
            onCommit={(raw) => r.commit(roundHalfAwayFromZero(raw))}
            testId={`ly-slider-${r.addr}`}
          />
        ))}
      </RowCard>
      <RowCard>
        <CardChoiceRow
          title={L10n.tr('电池类型', 'Battery type')}
          options={[
            [0, L10n.tr('锂电池', 'Lithium')],
            [1, L10n.tr('铅酸电池', 'Lead-acid')],
          ]}
          value={actions.reg(LyReg.batteryKind) === 1 ? 1 : 0}
          onChanged={(v) => {
            // cycleBatteryKind takes no target, so it may run only when the chosen option differs
            // from the one shown; otherwise a tap on the current type would send a change. The
            // comparison uses the same mapping as value above: anything but 1 counts as lithium,
            // so with a register of 2 a tap on lithium sends nothing.
            if (v !== (actions.reg(LyReg.batteryKind) === 1 ? 1 : 0)) void actions.cycleBatteryKind().catch(() => {});
          }}
          testId="ly-battery-kind"
        />
        <CardNavRow
          title={L10n.tr('语音设置', 'Voice alerts')}
          onTap={() => void props.push('voice').catch(() => {})}
          testId="open-subpage-voice"
        />
      </RowCard>
    </div>
  );
}

/** The voice alerts: a switch per bit of register 208, on while the bit is clear. */
export function LySoundPage(props: FamilyPageProps) {
  const actions = lyActionsOf(props);
  // The index in kLyVoiceAlerts is what soundOn and toggleSound take, so the order of that list
  // decides which alert a switch controls. The switch's new value is ignored below, as the command
  // flips the current state.
  useShownState((a) => [a.settings.lang, kLyVoiceAlerts.map((_, i) => actions.soundOn(i))]);
  return (
    <div className={s.page} data-testid="ly-sound">
      <RowCard>
        {kLyVoiceAlerts.map((a, i) => (
          <CardSwitchRow
            key={i}
            title={L10n.t(L10n.current, a.en, a.zh, { de: a.de, fr: a.fr, ru: a.ru })}
            value={actions.soundOn(i)}
            onChanged={() => void actions.toggleSound(i).catch(() => {})}
            testId={`ly-sound-${i}`}
          />
        ))}
      </RowCard>
    </div>
  );
}
