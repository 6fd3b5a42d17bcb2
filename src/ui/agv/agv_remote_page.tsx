// Remote driving of an AGV: battery, temperature and speed over a joystick, and the top speed.
import { useEffect, useRef, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import { cartSpeedUnit, formatScaled, formatSpeed, formatSpeedValue, speedUnitSymbol } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RowCard, CardSliderRow } from '../family/card_rows';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { RemoteJoystick } from '../widgets/remote_joystick';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { RemoteStatusHud } from '../widgets/remote_status_hud';
import type { AgvActions } from './agv_actions';
import { AgvRemoteSession, kRegTemperature } from './agv_remote_session';
import { useShownState } from '../../app/scope_host';
import { textPx } from '../common/text_size';

/** The speed readout's number and unit from register 38 (1/1000 km/h, signed). */
export function agvRemoteSpeedText(raw: number, kmh: boolean): { value: string; unit: string } {
  const unit = cartSpeedUnit(kmh);
  // The sign is dropped, so reversing shows a positive speed: -2500 becomes 2.5 before it is
  // formatted in the chosen unit.
  return { value: formatSpeedValue(Math.abs(raw) / 1000, unit), unit: speedUnitSymbol[unit] };
}

/**
 * The page owns one session for as long as it is mounted. The joystick and the slider only call
 * into that session, and the readouts are taken from the register map at each render. The title
 * bar's back button goes through the session's close, which runs the exit writes before it calls
 * onClose; unmounting goes through dispose.
 */
export function AgvRemotePage({
  scope,
  actions,
  onClose,
}: {
  scope: AppScope;
  actions: AgvActions;
  onClose: () => void;
}) {
  useAppLang();
  // A ref and not state, because the session asks through a callback between renders and must see
  // the new value at once.
  const shown = useRef(true);
  const onCloseRef = useRef(onClose);
  // The session is built once and would otherwise keep the onClose of the first render.
  onCloseRef.current = onClose;
  // The lazy initialiser builds a single session per mount. Building one in the render body would
  // lose the stick state and the busy and closing flags at each render.
  const [session] = useState(
    () =>
      new AgvRemoteSession(
        scope,
        actions,
        () => onCloseRef.current(),
        () => shown.current,
      ),
  );
  useShownState(() => {
    const m = scope.ble.dataMap;
    // The top speed is compared as converted km/h, so raw values that display alike, such as 500
    // and 999 (both 1 km/h), give the same entry.
    return [L10n.current, actions.speedUnitKmh, m.get(34), m.get(kRegTemperature), m.get(38), session.topSpeedKmh];
  }, scope);
  useEffect(() => {
    // The cleanup leaves this false, so it has to be set again in case the effect runs a second
    // time on the same ref.
    shown.current = true;
    session.start();
    // A hidden app cannot steer: the cart stops and waits for a new touch.
    const onVisibility = () => {
      // Release clears the stored axes as well as sending a stop. The session stays open, and in
      // remote mode its odd ticks go on sending stop until the stick moves again.
      if (document.visibilityState === 'hidden') session.release();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // Cleared before dispose: a poll step or a close still waiting on the link then finds the
      // page gone, and neither notifies listeners nor calls onClose.
      shown.current = false;
      session.dispose();
    };
  }, [session]);

  const map = scope.ble.dataMap;
  const kmh = actions.speedUnitKmh;
  // A register value outside the percentage range is held at its ends, so 130 shows as 100%.
  const battery = Math.min(100, Math.max(0, map.get(34)));
  const temperature = formatScaled(map.get(kRegTemperature), 1, 1);
  const speed = agvRemoteSpeedText(map.get(38), kmh);
  // The slider's value and limits stay in km/h whatever the unit; only the displayed number is
  // converted to m/s. The limits 1 and 4 km/h show as about 0.28 and 1.11, and fromDisplay has to
  // remain the exact inverse.
  const toDisplay = (v: number) => (kmh ? v : v / 3.6);
  return (
    <div
      data-testid="agv-remote-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--ruvo-page-bottom, var(--ruvo-surface, #fff))',
        zIndex: 5,
      }}
    >
      <RuvoPageTitleBar title={L10n.tr('蓝牙遥控', 'Remote')} onBack={() => void session.close()} />
      <RemoteStatusHud batteryText={`${battery}%`} temperatureText={`${temperature}℃`} />
      <RemoteSpeedReadout value={speed.value} unit={speed.unit} valueSize={56} unitSize={16} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }} data-testid="agv-remote-stick">
        <RemoteJoystick
          sizeFactor={0.42}
          minRadius={140}
          maxRadius={196}
          deadZone={0.12}
          perAxisDeadZone={false}
          travel={0.78}
          link={scope.device.previewMode ? null : scope.ble}
          onChanged={(up, right) => session.move(up, right)}
          onEnd={() => session.release()}
        />
      </div>
      <div
        style={{
          font: `${textPx(13)} var(--ruvo-font-family)`,
          color: 'var(--ruvo-text-muted, #8e8e93)',
          textAlign: 'center',
          padding: '4px 16px 8px',
          whiteSpace: 'pre',
        }}
      >
        {L10n.tr('上下：前进 / 后退    左右：转向', 'Up/Down: drive    Left/Right: turn')}
      </div>
      <div style={{ padding: '0 12px 16px' }}>
        <RowCard>
          <CardSliderRow
            title={L10n.tr('最大速度', 'Max speed')}
            label={(v) => formatSpeed(v, cartSpeedUnit(kmh))}
            value={session.topSpeedKmh}
            min={1}
            max={4}
            onCommit={(v) => session.commitTopSpeed(v)}
            unit={speedUnitSymbol[cartSpeedUnit(kmh)]}
            decimals={kmh ? 1 : 2}
            toDisplay={toDisplay}
            fromDisplay={(d) => (kmh ? d : d * 3.6)}
            testId="agv-remote-top-speed"
          />
        </RowCard>
      </div>
    </div>
  );
}
