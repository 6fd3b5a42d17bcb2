// The connect shell's status layer: searching, connecting or failed, with an orbiting hero.
// Empty (and untouchable) in the hub, preview-picker and shell states and while the scan list
// is shown. In the failed state it offers Retry, Back to list and the home navigation bar.
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { ConnectUiState, type AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { useElementSize } from '../common/use_element_size';
import { RuvoHomeNavBar } from '../common/ruvo_home_nav_bar';
import { ConnectIcon } from './connect_icons';
import { ConnectStageBackground } from './connect_stage';
import s from './connect_status_overlay.module.css';

/**
 * Height in CSS pixels of the hero area, not of the window. The comparison is strict: 519 is
 * compact, 520 is not.
 */
export const kCompactHeroHeight = 520;
/**
 * Goes into the orbit's inline animation duration, so the stylesheet need not repeat it.
 */
export const kOrbitTurnMs = 1600;

export type ConnectStatusKind = 'searching' | 'connecting' | 'failed';

/** What the overlay shows for a connect UI state, or null when it is empty. */
export function connectStatusKind(state: number, scanListMode: boolean): ConnectStatusKind | null {
  // Must come before the switch: the scanList state stands both for searching and for the shown
  // list, and without this test the layer would cover the list. The hub page also uses this
  // function to pause its carousel, so a new non-null case stops the carousel as well.
  if (scanListMode) return null;
  switch (state) {
    case ConnectUiState.connecting:
      return 'connecting';
    case ConnectUiState.failed:
      return 'failed';
    case ConnectUiState.scanList:
      return 'searching';
    default:
      return null;
  }
}

/**
 * Texts are chosen in the current language at the time of the call, so a language change appears
 * only with the next render.
 */
export function connectStatusTexts(
  kind: ConnectStatusKind,
  deviceName: string,
  verifying = false,
): { title: string; subtitle: string } {
  // Checked ahead of the switch so that password checking replaces the device name line. The flag
  // has no effect on the other kinds.
  if (kind === 'connecting' && verifying) {
    return {
      title: L10n.tr('正在验证…', 'Verifying…'),
      subtitle: L10n.tr('正在核对设备密码', 'Checking the device password'),
    };
  }
  switch (kind) {
    case 'searching':
      return {
        title: L10n.tr('正在搜索设备', 'Searching'),
        subtitle: L10n.tr('正在扫描附近的蓝牙设备…', 'Looking for nearby Bluetooth devices…'),
      };
    // The name is appended to a translated prefix that ends in a space, so "Connecting to " and
    // "RUVO_AGV_7" join without further spacing. An empty name takes the general sentence instead.
    case 'connecting':
      return {
        title: L10n.tr('正在连接', 'Connecting'),
        subtitle: deviceName
          ? L10n.t(L10n.current, 'Connecting to ', '正在连接 ', {
              de: 'Verbinden mit ',
              fr: 'Connexion à ',
              ru: 'Подключение к ',
            }) + deviceName
          : L10n.tr('请稍候，正在建立安全连接…', 'Establishing a secure link…'),
      };
    case 'failed':
      return {
        title: L10n.tr('连接失败', 'Connection failed'),
        subtitle: L10n.tr('请重试，或返回列表选择其他设备', 'Retry, or pick another device'),
      };
  }
}

/** The title bar's back: cancel while connecting, the list when failed, else leave the scan. */
export function statusBack(scope: AppScope, kind: ConnectStatusKind): void {
  // The promises are dropped on purpose with void, as the title bar does not wait for them. The
  // kind is the one being shown, so back always matches what the user sees.
  if (kind === 'connecting') void scope.connect.abortConnecting();
  else if (kind === 'failed') void scope.connect.backToScanList();
  else void scope.scan.exitScan();
}

/**
 * Builds an SVG arc from centre c and radius r. SVG's y axis points down, so growing angles run
 * clockwise, which matches the sweep flag of 1. With r 72, c 76, start -27 and sweep 99 the path
 * is "M140.152 43.313A72 72 0 0 1 98.249 144.476".
 */
function arcPath(r: number, c: number, fromDeg: number, sweepDeg: number): string {
  const a0 = (fromDeg * Math.PI) / 180;
  const a1 = ((fromDeg + sweepDeg) * Math.PI) / 180;
  const p = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  // The large-arc flag is needed above 180 degrees; otherwise SVG would take the short way round.
  // A sweep of 360 cannot be drawn this way, because start and end coincide and the arc is left
  // out.
  return `M${p(a0)}A${r} ${r} 0 ${sweepDeg > 180 ? 1 : 0} 1 ${p(a1)}`;
}

/** The orbit: a faint ring with a bright and a dim arc; angles clockwise from the x axis. */
function OrbitPainter({ size, accent }: { size: number; accent: string }) {
  const c = size / 2;
  // The inset of 4 keeps the strokes inside the box: the widest is 3, so it reaches 1.5 beyond the
  // radius and leaves 2.5 free.
  const r = c - 4;
  // Takes an opacity from 0 to 1. Mixing in CSS lets the accent be a custom property, whose colour
  // is not known here.
  const tone = (a: number) => `color-mix(in srgb, ${accent} ${a * 100}%, transparent)`;
  // The bright arc runs from -27 to 72 degrees and the dim one from 99 to 162. This uneven layout
  // is what makes the turning visible, as the ring alone looks the same at any angle.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" className={s.orbitSvg}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={tone(0.18)} strokeWidth={1.6} />
      <path d={arcPath(r, c, -27, 99)} fill="none" stroke={tone(0.85)} strokeWidth={3} strokeLinecap="round" />
      <path d={arcPath(r, c, 99, 63)} fill="none" stroke={tone(0.35)} strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

/**
 * StatusLayer passes spinning and failed as opposites. Only the orbit layer turns; the disc with
 * its icon is a sibling and stays upright.
 */
function StatusHero({
  size,
  spinning,
  failed,
  accent,
}: {
  size: number;
  spinning: boolean;
  failed: boolean;
  accent: string;
}) {
  // Everything inside scales with size: at 152 the disc is 86.64 wide and the spinning icon
  // 34.656, at 120 they are 68.4 and 27.36.
  const disc = 0.57 * size;
  const icon = spinning ? 'bluetoothSearching' : failed ? 'linkOff' : 'bluetoothSearching';
  return (
    <div className={s.hero} style={{ width: size, height: size }} data-testid="status-hero" data-spinning={spinning}>
      {/* Turning while spinning; unrotated otherwise (a still orbit starts at angle 0). */}
      <div
        className={s.orbit}
        data-turning={spinning}
        style={spinning ? { animationDuration: `${kOrbitTurnMs}ms` } : { animationName: 'none', transform: 'none' }}
      >
        <OrbitPainter size={size} accent={accent} />
      </div>
      <div
        className={s.disc}
        style={{
          width: disc,
          height: disc,
          border: `1px solid color-mix(in srgb, ${accent} 28%, transparent)`,
          boxShadow: `0 8px 22px color-mix(in srgb, ${accent} 22%, transparent)`,
        }}
      >
        <ConnectIcon name={icon} size={disc * (spinning ? 0.4 : 0.42)} color={accent} />
      </div>
    </div>
  );
}

/** Always stacked by the connect shell; draws nothing unless searching, connecting or failed. */
export function ConnectStatusOverlay() {
  useAppLang();
  const kind = useAppScopeValue((a) => connectStatusKind(a.connect.connectUiState, a.scan.scanListMode));
  // StatusLayer is a component of its own so that its hooks run only while there is something to
  // show. Going from failed to connecting keeps it mounted, with its measured height; a null kind
  // unmounts it.
  if (!kind) return null;
  return <StatusLayer kind={kind} />;
}

function StatusLayer({ kind }: { kind: ConnectStatusKind }) {
  const scope = useAppScope();
  const deviceName = useAppScopeValue((a) => a.device.deviceName);
  const verifying = useAppScopeValue((a) => a.connect.connectVerifying);
  const [heroRef, { h: heroH }] = useElementSize<HTMLDivElement>();
  // A height of 0 counts as not yet measured and gets the full-size layout, so a tall screen does
  // not start out compact.
  const compact = heroH > 0 && heroH < kCompactHeroHeight;
  const failed = kind === 'failed';
  const spinning = kind !== 'failed';
  // One accent colours the orbit, disc, glow and icon, and also the Retry button, which exists
  // only when failed.
  const accent = failed ? 'var(--ruvo-warning)' : 'var(--ruvo-scheme-primary)';
  // The boxes around the hero are derived from this: 152 gives a glow of 188 in a box of 192, and
  // 120 gives 156 in 160.
  const S = compact ? 120 : 152;
  const { title, subtitle } = connectStatusTexts(kind, deviceName, verifying);
  // Space under the buttons while searching or connecting. The failed state does not use it,
  // because the navigation bar ends the column there.
  const bottomGap = compact ? 20 : 36;
  // The two flexible spacers share the height left over in the hero area 2 to 3, which puts the
  // hero and texts above the middle: of 250 spare pixels, 100 go above and 150 below.
  return (
    <div className={s.layer} data-testid="connect-status" data-kind={kind} data-compact={compact}>
      <ConnectStageBackground>
        <div className={s.column}>
          <RuvoPageTitleBar title={title} onBack={() => statusBack(scope, kind)} />
          <div ref={heroRef} className={s.heroArea}>
            <div style={{ flex: 2 }} />
            <div className={s.heroBox} style={{ width: S + 40, height: S + 40 }}>
              <div
                className={s.glow}
                style={{
                  width: S + 36,
                  height: S + 36,
                  background: `radial-gradient(closest-side, color-mix(in srgb, ${accent} 16%, transparent), transparent)`,
                }}
              />
              <StatusHero size={S} spinning={spinning} failed={failed} accent={accent} />
            </div>
            <div style={{ height: compact ? 16 : 24, flex: 'none' }} />
            <div
              className={s.title}
              style={{ fontSize: compact ? '1.25rem' : '1.375rem' }}
              data-testid="connect-status-title"
            >
              {title}
            </div>
            {subtitle ? (
              <div className={s.subtitle} data-testid="connect-status-subtitle">
                {subtitle}
              </div>
            ) : null}
            <div style={{ flex: 3 }} />
          </div>
          <div className={s.buttons}>
            {failed ? (
              <>
                <button
                  type="button"
                  className={s.retry}
                  style={{ background: accent }}
                  data-testid="retry-connect"
                  onClick={() => void scope.connect.retryConnect()}
                >
                  {L10n.tr('重试连接', 'Retry')}
                </button>
                <div style={{ height: 4 }} />
                <button
                  type="button"
                  className={s.textButton}
                  data-testid="back-to-list"
                  onClick={() => void scope.connect.backToScanList()}
                >
                  {L10n.tr('返回设备列表', 'Back to list')}
                </button>
              </>
            ) : kind === 'connecting' ? (
              <>
                <button
                  type="button"
                  className={s.textButton}
                  data-testid="cancel-connect"
                  onClick={() => void scope.connect.abortConnecting()}
                >
                  {L10n.tr('取消连接', 'Cancel')}
                </button>
                <div style={{ height: bottomGap }} />
              </>
            ) : (
              <div style={{ height: bottomGap }} />
            )}
          </div>
          {failed ? (
            <RuvoHomeNavBar
              selectedIndex={-1}
              deviceLabel={L10n.tr('预览', 'Preview')}
              onDevice={() => {
                // Leaving is started first but not awaited, so the picker opens in the same click.
                // A test expects the picker to be opened once and the connect state to be 6 after
                // it; keep this order.
                void scope.connect.leaveFailedConnect();
                scope.device.openPreviewPicker();
              }}
              onSelect={(i) => {
                // Runs for every index, so the failed state is left before a support or user page
                // opens. Index 0 matches neither branch below and does nothing more than leave.
                void scope.connect.leaveFailedConnect();
                if (i === 1) scope.overlays.popHubSupportDetail();
                else if (i === 2) scope.overlays.openHubUserEntry();
              }}
              onShop={() => void scope.overlays.openHubShop()}
              onWeb={() => scope.overlays.openHubOfficialSite()}
            />
          ) : null}
        </div>
      </ConnectStageBackground>
    </div>
  );
}
