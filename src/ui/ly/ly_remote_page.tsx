// Driving the wheelchair or golf cart from the phone: battery, temperature and speed, the stick
// and the remote top speed. The page closes itself once the vehicle leaves remote mode; the
// shell's sub-page hook leaves remote mode on every way out.
import { useEffect, useRef, useState } from 'react';
import { useShownState } from '../../app/scope_host';
import { roundHalfAwayFromZero } from '../../core/round';
import { L10n } from '../../i18n/l10n';
import { RowCard, CardSliderRow } from '../family/card_rows';
import { afterNextFrame } from '../common/next_frame';
import { RemoteJoystick } from '../widgets/remote_joystick';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { RemoteStatusHud } from '../widgets/remote_status_hud';
import type { FamilyPageProps } from '../family/family_definition';
import { formatDecimal } from '../../core/unit_format';
import { kMilesPerKm } from '../../core/units';
import { lyActionsOf, LyReg } from './ly_actions';
import s from '../family/family_pages.module.css';
import r from '../family/family_remote.module.css';
import { roadSpeedUnit, speedUnitSymbol } from '../../core/unit_format';

/**
 * Three phases share one component: a progress box until enterRemote settles, the controls while
 * the vehicle stays in remote mode, and a scheduled close once kickedFromRemote turns true.
 */
export function LyRemotePage(props: FamilyPageProps) {
  const actions = lyActionsOf(props);
  useShownState((a) => [
    a.settings.lang,
    actions.kickedFromRemote,
    actions.metric,
    actions.battery,
    actions.reg(LyReg.bodyTemp),
    actions.speedKmh,
    actions.remoteMaxKmh,
  ]);
  const [entered, setEntered] = useState(false);
  const leaving = useRef(false);
  // Holds the latest props.close so that the closing effect needs no dependency on it. With close
  // as a dependency, a render that brought a new function would cancel the scheduled close, and
  // the leaving flag would stop it being scheduled again.
  const close = useRef(props.close);
  close.current = props.close;

  useEffect(() => {
    let live = true;
    // Entering waits for the next frame, and the cleanup cancels it, so a page that is gone before
    // then never asks for remote mode.
    const cancel = afterNextFrame(() => {
      // The catch sits before the then, so a failed enterRemote also ends the waiting view and
      // shows the controls.
      void actions
        .enterRemote()
        .catch(() => {})
        .then(() => {
          // enterRemote can settle after the page has gone; live keeps that late result from
          // setting state.
          if (live) setEntered(true);
        });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [actions]);

  // The vehicle left remote mode (switched back on the chair): the page goes.
  const kicked = entered && actions.kickedFromRemote;
  useEffect(() => {
    // kicked needs entered as well, so a kickedFromRemote value seen before entering has settled
    // closes nothing. The ref lets the close be scheduled once.
    if (!kicked || leaving.current) return;
    leaving.current = true;
    return afterNextFrame(() => close.current?.());
  }, [kicked]);

  // No stick exists until the attempt to enter has settled, so no pad command can go out ahead of
  // it.
  if (!entered) {
    return (
      <div className={s.center} data-testid="ly-remote-wait" role="progressbar">
        …
      </div>
    );
  }

  const metric = actions.metric;
  // Speeds stay in km/h and f converts them for display only. In imperial units the slider's top
  // of 6 km/h is about 3.7 and is labelled 4 mph; going back, 3 mph is about 4.8 and is committed
  // as 5 km/h.
  const f = metric ? 1 : kMilesPerKm;
  const unit = speedUnitSymbol[roadSpeedUnit(metric)];
  return (
    <div className={r.page} data-testid="ly-remote">
      <RemoteStatusHud
        batteryText={`${actions.battery}%`}
        temperatureText={`${formatDecimal(actions.reg(LyReg.bodyTemp) / 10, 1)}℃`}
      />
      <RemoteSpeedReadout value={formatDecimal(actions.speedKmh * f, 1)} unit={unit} valueSize={56} unitSize={16} />
      <div className={r.stick} data-testid="ly-remote-stick">
        <RemoteJoystick
          sizeFactor={0.42}
          minRadius={140}
          maxRadius={200}
          deadZone={0}
          perAxisDeadZone={false}
          travel={0.78}
          link={props.scope.device.previewMode ? null : props.scope.ble}
          onChanged={(up, right) => void actions.sendPad(up, right).catch(() => {})}
          onEnd={() => void actions.endPad().catch(() => {})}
        />
      </div>
      <div className={s.hint} style={{ whiteSpace: 'pre' }}>
        {L10n.tr('上下：前进 / 后退    左右：转向', 'Up/Down: drive    Left/Right: turn')}
      </div>
      <RowCard>
        <CardSliderRow
          title={L10n.tr('最大速度', 'Max speed')}
          value={actions.remoteMaxKmh}
          min={3}
          max={6}
          label={(v) => `${roundHalfAwayFromZero(v * f)} ${unit}`}
          unit={unit}
          decimals={0}
          toDisplay={(v) => v * f}
          fromDisplay={(v) => v / f}
          onCommit={(raw) => actions.setRemoteMaxKmh(roundHalfAwayFromZero(raw))}
          testId="ly-remote-max"
        />
      </RowCard>
    </div>
  );
}
