// Remote driving of an unridden balance vehicle: the page enters remote mode when it opens and
// leaves it however it goes; the joystick's axes go out on the shell's 100 ms remote tick.
import { useEffect, useRef, useState } from 'react';
import { useShownState } from '../../app/scope_host';
import { formatDecimal, formatSpeedValue, roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { type JoystickLink, RemoteJoystick } from '../widgets/remote_joystick';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { RemoteStatusHud } from '../widgets/remote_status_hud';
import type { FamilyPageProps } from '../family/family_definition';
import type { BalanceActions } from './balance_actions';
import { balanceActionsOf, swallow } from './balance_page_props';
import { BalanceReg, remoteMaxKmh } from './balance_protocol';
import { RowCard, CardSliderRow } from '../family/card_rows';
import { clampedInt, speedSliderProps } from './balance_slider_units';
import s from './balance_pages.module.css';

/** Battery, temperature and speed texts of the remote page. */
export function balanceRemoteTexts(actions: BalanceActions) {
  const metric = actions.metric;
  // Read signed, so a temperature below zero stays negative. The word counts tenths of a degree
  // Celsius: 250 is 25.0 ℃, or 25 × 9 / 5 + 32 = 77.0 ℉.
  const t = actions.map.get(BalanceReg.bodyTemp) / 10;
  // The charge is held to 0..100 before it is formatted, and the speed loses its sign, so
  // reversing shows a positive number.
  return {
    battery: `${formatDecimal(Math.min(100, Math.max(0, actions.hudBattery)), 1)}%`,
    temperature: metric ? `${formatDecimal(t, 1)}℃` : `${formatDecimal((t * 9) / 5 + 32, 1)}℉`,
    speed: formatSpeedValue(Math.abs(actions.hudSpeedKmh), roadSpeedUnit(metric)),
    unit: speedUnitSymbol[roadSpeedUnit(metric)],
  };
}

/**
 * Mounted only after entry has completed, so the stick cannot send axes before remote mode was
 * asked for. Moving the stick only stores the axes; they leave on a later even tick of pollRemote,
 * whereas letting go sends the stop at once.
 */
function Controls({ actions, link }: { actions: BalanceActions; link: JoystickLink | null }) {
  const t = balanceRemoteTexts(actions);
  const stop = () => swallow(actions.remote.stopRemoteAxes());
  return (
    <>
      <RemoteStatusHud batteryText={t.battery} temperatureText={t.temperature} />
      <RemoteSpeedReadout value={t.speed} unit={t.unit} valueSize={56} unitSize={16} />
      <div className={s.stick} data-testid="balance-remote-stick">
        <RemoteJoystick
          sizeFactor={0.42}
          minRadius={140}
          maxRadius={196}
          deadZone={0}
          perAxisDeadZone={false}
          travel={0.78}
          link={link}
          onChanged={(up, right) => actions.remote.sendRemoteAxes(up, right)}
          onEnd={stop}
        />
      </div>
      <RowCard>
        <CardSliderRow
          title={L10n.tr('最大速度', 'Max speed')}
          value={clampedInt(remoteMaxKmh(actions.map), 2, 10)}
          min={2}
          max={10}
          {...speedSliderProps(actions.metric)}
          onCommit={(v) => actions.remote.setRemoteMaxKmh(Math.round(v))}
          testId="balance-remote-max"
        />
      </RowCard>
      <div className={s.remoteWarning}>
        {L10n.tr('注意：遥控模式下禁止站人！', 'Do not stand on the vehicle in remote mode.')}
      </div>
    </>
  );
}

export function BalanceRemotePage(props: FamilyPageProps) {
  const scope = props.scope;
  const actions = balanceActionsOf(props);
  useShownState((a) => [a.settings.lang, balanceRemoteTexts(actions), remoteMaxKmh(actions.map), actions.metric]);
  const [entered, setEntered] = useState(false);
  // Holds the newest close callback for use after an await. Were props.close a dependency of the
  // entry effect, a new callback from the parent would run the cleanup and the effect again,
  // leaving and re-entering remote mode.
  const close = useRef(props.close);
  close.current = props.close;

  // Entry after the first frame; the exit runs however the page goes, not awaited.
  useEffect(() => {
    // Entry waits for commands or for a dialog, and the page may be gone by the time they finish.
    // The cleanup clears this flag, so a late continuation neither sets state nor closes whatever
    // is open by then.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // Asked before anything is sent, because the first command of entry unlocks the vehicle.
        if (actions.remote.canEnterRemote()) {
          try {
            await actions.remote.enterRemote();
          } catch {
            return; // the spinner stays; leaving still runs the exit
          }
          if (shown) setEntered(true);
          return;
        }
        await RuvoPromptDialog.notice(
          scope,
          L10n.tr('提示', 'Notice'),
          L10n.tr('骑行模式下不能进入蓝牙遥控，请先下车。', 'Leave riding mode before opening remote control.'),
          L10n.tr('确定', 'OK'),
        );
        // Reached once the notice has been answered, so the text can be read before the page goes.
        if (shown) close.current?.();
      })();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      // The cleanup cannot wait for the exit, which takes at least two gaps of 80 ms. Its steps
      // catch their own failures, so the dropped promise does not reject because a command failed.
      // It also runs when entry was refused or broke off halfway.
      void actions.remote.exitRemote();
    };
  }, [actions, scope]);

  // A hidden page, a lost focus or a page going away ends the stick like a release.
  useEffect(() => {
    // The stored axes are zeroed and the held flag cleared before the stop is sent. Even if that
    // one command is lost, the following even ticks send a stop and not the last position of the
    // stick.
    const stop = () => swallow(actions.remote.stopRemoteAxes());
    // The event fires in both directions; coming back into view needs no stop.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') stop();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', stop);
    window.addEventListener('blur', stop);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', stop);
      window.removeEventListener('blur', stop);
    };
  }, [actions]);

  // In preview enterRemote returns without sending, so the controls still appear, with null as the
  // joystick's link.
  return (
    <div className={s.remote} data-testid="balance-remote" data-entered={entered}>
      {entered ? (
        <Controls actions={actions} link={scope.device.previewMode ? null : scope.ble} />
      ) : (
        <div className={s.remoteWait} role="progressbar" data-testid="balance-remote-wait">
          <div className={s.spinner} />
        </div>
      )}
    </div>
  );
}
