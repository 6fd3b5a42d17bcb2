// The AMR home page: the status line, the robot's speed, the stick and the hint. The page's
// drive owner (amr_drive) runs the requests; the page shows it and hands it the stick.
import { useEffect, useState } from 'react';
import { ruvoVar } from '../../app/app_style';
import { useAppScope } from '../../app/scope_host';
import { useShownOf } from '../../core/use_observable';
import { roundHalfAwayFromZero } from '../../core/round';
import { formatDecimal, speedUnitSymbol } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import { DemoHudKind, DemoHudPlayback } from '../common/demo_hud_playback';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import type { FamilyPageProps } from '../family/family_definition';
import { RemoteSpeedReadout } from '../widgets/remote_speed_readout';
import { kUnknownValue } from '../common/battery_cells_bar';
import { useLinkLive } from '../common/use_link_live';
import { amrActionsOf } from './amr_actions';
import { AmrDrive, amrConnectedText, type AmrTone } from './amr_drive';
import { AmrJoystick } from './amr_joystick';
import s from './amr_pages.module.css';

/**
 * Typed as a full record over `AmrTone`, so a tone added there does not compile until it has a
 * colour here.
 */
const kToneColor: Record<AmrTone, string> = {
  ok: ruvoVar('success'),
  error: ruvoVar('danger'),
  warn: ruvoVar('warning'),
  accent: ruvoVar('accent'),
};

/**
 * Speed and status text come in as props because preview, offline and live each choose them
 * differently, while the tone and the hint's highlight are read from the drive. The hint is split
 * at runs of two or more spaces, so "Up/Down: drive" and "Left/Right: turn" become two spans and
 * the single spaces inside them survive. A translation must keep that wide gap to be split.
 */
function Dashboard({ drive, speed, status }: { drive: AmrDrive; speed: string; status: string }) {
  return (
    <div className={s.main} data-testid="amr-main-page">
      <div
        className={s.status}
        data-testid="amr-status"
        data-tone={drive.tone}
        style={{ color: kToneColor[drive.tone] }}
      >
        {status}
      </div>
      <RemoteSpeedReadout value={speed} unit={speedUnitSymbol.ms} valueColor={ruvoVar('accent')} />
      <div className={s.stick} data-testid="amr-stick">
        <AmrJoystick onMove={(x, y) => drive.onJoyMove(x, y)} onEnd={() => drive.onJoyEnd()} />
      </div>
      <div
        className={s.hint}
        data-testid="amr-hint"
        style={{ color: drive.remoteShown ? 'var(--ruvo-scheme-primary, #007aff)' : ruvoVar('textMuted') }}
      >
        {/* Each half stays whole; the second takes its own line where one line is too narrow. */}
        {L10n.tr('上下：前进/后退    左右：旋转', 'Up/Down: drive    Left/Right: turn')
          .split(/\s{2,}/)
          .map((half, i) => (
            <span key={i} className={s.hintHalf}>
              {half}
            </span>
          ))}
      </div>
    </div>
  );
}

export function AmrMainPage(props: FamilyPageProps) {
  const scope = useAppScope();
  const live = useLinkLive(scope);
  const actions = amrActionsOf(props);
  // The initializer function runs on the first render, so re-renders keep the same drive with its
  // timers and stick state. The settings object and the confirm callback are therefore the ones
  // from that first render.
  const [drive] = useState(
    () =>
      new AmrDrive(scope, actions.settings, (title, message, ok, cancel) =>
        RuvoPromptDialog.confirm(scope, title, message, ok, cancel),
      ),
  );
  // The robot answers the status request every second, mostly with what it said before.
  useShownOf([drive], () => [
    drive.tone,
    drive.statusText,
    drive.remoteShown,
    drive.dialogOpen,
    drive.cancelOpen,
    formatDecimal(Math.abs(drive.lastLinear), 2),
    formatDecimal(drive.status ? Math.abs(drive.status.speedX) : null, 2),
  ]);
  // Starting belongs in the effect and not in the initializer, so that it is paired with the
  // cleanup. `drive` keeps its identity, so re-renders do not restart it; if React runs the effect
  // again, `start` makes the ended drive usable.
  useEffect(() => {
    drive.start();
    const onVisibility = () => {
      // The event fires on hiding and on showing. Coming back resumes nothing: the stick has to be
      // moved again.
      if (document.visibilityState === 'hidden') drive.onHidden();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // `drive.end` releases a held stick before it drops the timers and listeners, so unmounting in
    // the middle of a drive still sends the stop.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      drive.end();
    };
  }, [drive]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The speed comes from the playback until the stick is used, then from the last command. A
  // playback battery of 79.5 is rounded to 80 for the connected text.
  if (scope.device.previewMode) {
    return (
      <DemoHudPlayback
        kind={DemoHudKind.amr}
        builder={(f) => (
          <Dashboard
            drive={drive}
            speed={formatDecimal(drive.remoteShown ? Math.abs(drive.lastLinear) : f.speed, 2)}
            status={
              drive.remoteShown || drive.dialogOpen || drive.cancelOpen
                ? drive.statusText
                : amrConnectedText(roundHalfAwayFromZero(f.batteryPercent))
            }
          />
        )}
      />
    );
  }
  // Null until the first status arrives, and then the speed is shown as unknown instead of zero.
  // The sign is dropped, so reversing at -0.42 reads 0.42.
  const st = drive.status;
  // While the link is lost the last status would read as current: speed and battery are unknown.
  if (!live) return <Dashboard drive={drive} speed={kUnknownValue} status={L10n.tr('已断开', 'Offline')} />;
  return (
    <Dashboard
      drive={drive}
      speed={st ? formatDecimal(Math.abs(st.speedX), 2) : kUnknownValue}
      status={drive.statusText}
    />
  );
}
