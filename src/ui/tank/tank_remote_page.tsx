// Driving the tank from the phone: the speed, the stick (sent again every 80 ms while held), two
// spin buttons and the remote top speed. Nobody may ride it meanwhile: in drive mode the page
// says so and closes. The shell's sub-page hook leaves remote mode on every way out.
import { useEffect, useRef, useState } from 'react';
import rotateLeftSvg from '@material-symbols/svg-400/rounded/rotate_left.svg?raw';
import rotateRightSvg from '@material-symbols/svg-400/rounded/rotate_right.svg?raw';
import { useShownState } from '../../app/scope_host';
import { roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { RowCard, CardSliderRow } from '../family/card_rows';
import { afterNextFrame } from '../common/next_frame';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { type JoystickLink, RemoteJoystick } from '../widgets/remote_joystick';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { SvgIcon } from '../widgets/svg_icon';
import type { FamilyPageProps } from '../family/family_definition';
import { kMilesPerKm } from '../../core/units';
import { type TankActions, tankActionsOf } from './tank_actions';
import { tankFmtSpeed1 } from './tank_protocol';
import s from '../family/family_pages.module.css';
import r from '../family/family_remote.module.css';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/** Period of the held stick's resend. */
export const kTankStickResendMs = 80;

/**
 * A press starts the spin and one shared release path ends it, whether the pointer lifts, is
 * cancelled, slides off the button or the link drops.
 */
function TankTurnButton({
  left,
  actions,
  link,
}: {
  left: boolean;
  actions: TankActions;
  /** None in preview, where no link drives. */
  link: JoystickLink | null;
}) {
  const [pressed, setPressed] = useState(false);
  // A ref beside the state, because handlers and cleanup need the current value at once, while the
  // state only changes the look at the next render.
  const held = useRef(false);
  const release = () => {
    // Lifting a finger can fire both up and leave; the second event finds nothing held, so endTurn
    // runs once per press.
    if (!held.current) return;
    held.current = false;
    setPressed(false);
    actions.endTurn();
  };
  // The link listener is registered once per link and would otherwise keep the release of an old
  // render; through the ref it reaches the newest one.
  const releaseNow = useRef(release);
  releaseNow.current = release;
  // Disposed while pressed: the spin ends.
  useEffect(() => () => void (held.current && actions.endTurn()), [actions]);
  // A spin held through a link loss ends at the loss; only a new press spins again.
  useEffect(
    () =>
      link?.addListener(() => {
        if (link.connectedDevice == null || link.writeChar == null) releaseNow.current();
      }),
    [link],
  );
  return (
    <button
      type="button"
      className={`${r.turn} ${pressed ? r.turnOn : ''}`}
      data-testid={left ? 'tank-turn-left' : 'tank-turn-right'}
      data-pressed={pressed}
      onPointerDown={() => {
        held.current = true;
        setPressed(true);
        // 1 spins left and 2 right. The call is not awaited, as its burst is still running while
        // the button is held and a release may come in the middle.
        void actions.startTurn(left ? 1 : 2).catch(() => {});
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <SvgIcon svg={left ? rotateLeftSvg : rotateRightSvg} size={26} />
      {left ? L10n.tr('左转', 'Left') : L10n.tr('右转', 'Right')}
    </button>
  );
}

export function TankRemotePage(props: FamilyPageProps) {
  const actions = tankActionsOf(props);
  // Lists what the page shows from outside its own state, including the language of its texts.
  useShownState((a) => [a.settings.lang, actions.metric, actions.speedKmh, actions.remoteMaxKmh]);
  const [entered, setEntered] = useState(false);
  const { scope } = props;
  // Held in a ref so that a new close callback from the parent does not run the entering effect
  // again.
  const close = useRef(props.close);
  close.current = props.close;
  // Kept across renders, since the speed readout rerenders the page while the stick is held.
  const resend = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopResend = () => {
    if (resend.current !== null) clearInterval(resend.current);
    resend.current = null;
  };

  // The riding check comes before the request, so a ridden tank is never asked to enter remote
  // mode from here. Once the page is gone, the live flag stops both the late close after the
  // notice and the late state change after entering. The cleanup also ends the resend, which would
  // otherwise go on sending stick values without a page.
  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      void (async () => {
        if (!actions.canEnterRemote) {
          await RuvoPromptDialog.notice(
            scope,
            L10n.tr('提示', 'Notice'),
            L10n.tr('骑行模式下不能进入蓝牙遥控，请先下车。', 'Leave riding mode before opening remote control.'),
            L10n.tr('确定', 'OK'),
          );
          if (live) close.current?.();
          return;
        }
        // A failed request still opens the controls; sendPad repeats the request as long as the
        // tank is not in remote mode.
        await actions.enterRemote().catch(() => {});
        if (live) setEntered(true);
      })();
    });
    return () => {
      live = false;
      cancel();
      stopResend();
    };
  }, [actions, scope]);

  // Has to stay below all hooks, so that they run in the same order before and after entering.
  if (!entered) {
    return (
      <div className={s.center} data-testid="tank-remote-wait" role="progressbar">
        …
      </div>
    );
  }

  const metric = actions.metric;
  const f = metric ? 1 : kMilesPerKm;
  const unit = speedUnitSymbol[roadSpeedUnit(metric)];
  // The old interval goes first, because it holds the previous stick values and would send them in
  // turn with the new ones. The values are then sent at once and repeated every 80 ms, which
  // covers a finger that rests without moving.
  const move = (up: number, right: number) => {
    stopResend();
    resend.current = setInterval(() => void actions.sendPad(up, right).catch(() => {}), kTankStickResendMs);
    void actions.sendPad(up, right).catch(() => {});
  };
  // Stopping comes before releasing, or a later resend could follow the neutral value and drive
  // the tank on.
  const release = () => {
    stopResend();
    void actions.releasePad().catch(() => {});
  };
  // The slider works in km/h from 2 to 12 and converts only for display. In miles, 8 km/h shows as
  // 5, and 5 converts back to about 8.05, which is rounded to 8 on commit. In preview the stick
  // and the spin buttons get no link, so no link loss is watched there.
  return (
    <div className={r.page} data-testid="tank-remote">
      <RemoteSpeedReadout value={tankFmtSpeed1(metric, actions.speedKmh)} unit={unit} valueSize={56} unitSize={16} />
      <div className={r.stick} data-testid="tank-remote-stick">
        <RemoteJoystick
          sizeFactor={0.42}
          minRadius={140}
          maxRadius={196}
          deadZone={0}
          perAxisDeadZone={false}
          travel={0.78}
          link={scope.device.previewMode ? null : scope.ble}
          onChanged={move}
          onEnd={release}
        />
      </div>
      <div className={r.turns}>
        <TankTurnButton left actions={actions} link={scope.device.previewMode ? null : scope.ble} />
        <TankTurnButton left={false} actions={actions} link={scope.device.previewMode ? null : scope.ble} />
      </div>
      <RowCard>
        <CardSliderRow
          title={L10n.tr('最大速度', 'Max speed')}
          value={actions.remoteMaxKmh}
          min={2}
          max={12}
          label={(v) => `${roundHalfAwayFromZero(v * f)}${unit}`}
          unit={unit}
          decimals={0}
          toDisplay={(v) => v * f}
          fromDisplay={(v) => v / f}
          onCommit={(raw) => actions.setRemoteMaxKmh(roundHalfAwayFromZero(raw))}
          testId="tank-remote-max"
        />
      </RowCard>
      <div className={s.warning}>
        {L10n.tr('注意：遥控模式下禁止站人！', 'Do not stand on the vehicle in remote mode.')}
      </div>
    </div>
  );
}
