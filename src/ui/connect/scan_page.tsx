// The "Search devices" page: the nearby devices the user picks a vehicle from. It does no
// Bluetooth work of its own; it draws the application state's filtered list, lets the user
// change the kind filter, search again, go back to the hub or tap a row to connect. Also the
// kind label of a scan row.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useAppScope, useShownState } from '../../app/scope_host';
import { delay } from '../../core/delay';
import { clamp } from '../../core/round';
import { profileFromBleName, rssiIcon } from '../../product/product_table';
import type { AppScope } from '../../app/app_scope';
import { debugLog } from '../../app/debug_log';
import type { AppScanDevice } from '../../app/app_scope_ble';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SnackBar } from '../common/snack_bar';
import { useElementSize } from '../common/use_element_size';
import { BleSearchAnimation, cubicBezier } from './ble_search_animation';
import { ConnectIcon } from './connect_icons';
import { currentScanFilter, restoreScanFilter, ScanFilterBar, type ScanFilterHost } from './scan_filter_bar';
import { ScanDeviceIcon } from './scan_device_icon';
import { familyScanKindLabel, familyScanLogo, resolvedScanDeviceKind } from '../family_look';
import { ConnectStageBackground } from './connect_stage';
import s from './scan_page.module.css';

export const kSheetAnimMs = 520;
export const kRescanQuietMs = 500;
/**
 * The page takes no taps on rows or the filter this long after it opens: the second tap of a
 * double tap on "Search devices" lands here, and must not connect or filter anything.
 */
export const kScanPageSettleMs = 450;
export const sheetCurve = cubicBezier(0.645, 0.045, 0.355, 1);

export interface SheetFlags {
  shown: boolean;
  lastFilter: string | null;
}

/**
 * The devices-shown flag after a rebuild: a filter change sets it to whether the list holds
 * rows (it may collapse the sheet); rows set it; an empty list under the same filter keeps it.
 */
export function nextSheetFlags(prev: SheetFlags, filter: string, count: number): SheetFlags {
  let { shown, lastFilter } = prev;
  if (lastFilter !== filter) {
    lastFilter = filter;
    shown = count > 0;
  }
  if (count > 0) shown = true;
  return shown === prev.shown && lastFilter === prev.lastFilter ? prev : { shown, lastFilter };
}

/** Height of the result sheet in a body of height H at progress t; null: its natural height. */
export function sheetHeight(H: number, t: number, shown: boolean): number | null {
  if (!shown && t <= 0) return null;
  const a = H > 8 ? H - 8 : 0;
  const b = Math.min(a, 152);
  return b + (a - b) * t;
}

/** Hero layout for an area of w x h: the text's share k and the animation's side (0: none). */
export function scanHeroLayout(w: number, h: number, textHeight: number): { k: number; side: number } {
  const k = clamp((h - 112) / 72, 0, 1);
  const rest = h - k * textHeight;
  const side = Math.min(rest < w ? rest - 4 : w, 300);
  return { k, side: rest < 24 || side < 24 ? 0 : side };
}

/** "Searching · n" (Chinese "正在搜索 · n 台"); n counts the rows that pass the filter. */
export function scanCountText(n: number): string {
  return L10n.t(L10n.current, `Searching · ${n}`, `正在搜索 · ${n} 台`, {
    de: `Suche · ${n}`,
    fr: `Recherche · ${n}`,
    ru: `Поиск · ${n}`,
  });
}

/** A value that runs towards `target` (0 or 1) over `ms` along the sheet curve; starts at 0. */
function useProgress(target: number, ms: number): number {
  const [t, setT] = useState(0);
  const tRef = useRef(0);
  useEffect(() => {
    const from = tRef.current;
    if (from === target) return;
    const span = ms * Math.abs(target - from);
    const start = performance.now();
    let id = 0;
    const step = (now: number) => {
      const p = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      const v = from + (target - from) * sheetCurve(p);
      tRef.current = p >= 1 ? target : v;
      setT(tRef.current);
      if (p < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [target, ms]);
  return t;
}

/** False until `ms` after the first render: the page is in place under the finger. */
export function useSettled(ms: number): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(id);
  }, [ms]);
  return settled;
}

function ScanPulseDot() {
  return <span className={s.pulseDot} aria-hidden="true" />;
}

/** The hero text's height at the standard text size (8 px above one 14 px line). */
const kHeroTextHeight = 8 + 14 * 1.45;

function ScanHero({ opacity }: { opacity: number }) {
  const [ref, { w, h }] = useElementSize();
  // The text's own height: a larger text size makes it taller than the standard one.
  const [textRef, text] = useElementSize();
  const textHeight = text.h > 0 ? text.h : kHeroTextHeight;
  const { k, side } = scanHeroLayout(w, h, textHeight);
  return (
    <div ref={ref} className={s.hero} style={{ opacity }} aria-hidden="true">
      <div className={s.heroTextClip} style={{ height: k * textHeight, opacity: k }}>
        <div ref={textRef} className={s.heroText}>
          {L10n.tr('正在搜索附近的蓝牙设备', 'Looking for nearby Bluetooth devices')}
        </div>
      </div>
      <div className={s.heroArt}>{side > 0 ? <BleSearchAnimation size={side} /> : null}</div>
    </div>
  );
}

function CompactScanHint({
  onRescan,
  className,
  style,
}: {
  onRescan: () => void;
  className?: string;
  style?: React.CSSProperties;
}) {
  return (
    <div className={`${s.hint} ${className ?? ''}`} style={style} data-testid="compact-scan-hint">
      <div className={s.hintText}>
        {L10n.tr('附近暂无设备，继续搜索中…', 'No devices nearby yet — still searching…')}
      </div>
      <button type="button" className={s.hintButton} onClick={onRescan} data-testid="search-again">
        {L10n.tr('重新搜索', 'Search again')}
      </button>
    </div>
  );
}

function SignalPicture({ rssi }: { rssi: number }) {
  const path = rssiIcon(rssi);
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) return <ConnectIcon name="bluetoothConnected" size={20} color="var(--ruvo-scheme-primary)" />;
  return (
    <img
      className={s.signal}
      src={`${import.meta.env.BASE_URL ?? '/'}assets/packed/${path}`}
      alt=""
      data-signal={path}
      onError={() => setFailed(path)}
    />
  );
}

/** A long advertised name may wrap after its underscores ("RUVO_AGV_" / "1001"), not mid-number. */
function breakableName(name: string): ReactNode {
  const parts = name.split(/(?<=_)/);
  return parts.length < 2 ? name : parts.map((p, i) => (i === 0 ? p : [<wbr key={i} />, p]));
}

function DeviceTile({ scope, device, live }: { scope: AppScope; device: AppScanDevice; live: boolean }) {
  const profile = profileFromBleName(device.name);
  const last = scope.scan.isLastScanDevice(device);
  const kind = familyScanKindLabel(profile);
  return (
    <button
      type="button"
      className={last ? `${s.tile} ${s.tileLast}` : s.tile}
      data-testid="scan-row"
      data-name={device.name}
      data-last={last ? 'true' : 'false'}
      onClick={() => {
        if (live) void scope.connect.beginConnect(device);
      }}
    >
      <ScanDeviceIcon kind={resolvedScanDeviceKind(familyScanLogo(profile), device.name)} highlighted={last} />
      <span className={s.tileMain}>
        <span className={s.tileName}>{breakableName(scope.device.displayNameFor(device.name))}</span>
        <span className={s.tileSub}>
          <span className={s.tileKind}>{kind}</span>
          {last ? <span className={s.badge}>{L10n.tr('上次', 'Last')}</span> : null}
        </span>
      </span>
      <span className={s.rssi}>{device.rssi} dBm</span>
      <SignalPicture rssi={device.rssi} />
    </button>
  );
}

/** Opens the browser's device chooser where the platform can only find devices that way. */
function openChooserWhereNeeded(ble: unknown): void {
  type Picked = { ok: boolean; code?: string } | null;
  const central = (ble as { central?: { pickDevice?: () => Promise<Picked>; hasLeScan?: boolean } }).central;
  if (central && typeof central.pickDevice === 'function' && central.hasLeScan === false) {
    void central.pickDevice().then(
      (picked) => {
        if (picked?.code !== 'unknownProduct') return;
        SnackBar.show(
          L10n.tr(
            '所选设备没有名称，无法识别为本应用支持的车辆',
            'The device you picked gives no name, so it is not a vehicle this app knows',
          ),
        );
      },
      () => null,
    );
  }
}

/** The scan list page; stacked by the connect shell while the application state is in scan-list mode. */
export function BleScanPage() {
  useAppLang();
  const scope = useAppScope();
  const ble = scope.ble as typeof scope.ble & ScanFilterHost;
  // Rebuilt for the filter and the rows' own texts, not for every result that repeats them.
  useShownState((a) => [
    currentScanFilter(ble),
    a.scan.lastPreferredScanList.map((d) => [
      d.remoteId,
      d.name,
      d.rssi,
      a.scan.isLastScanDevice(d),
      a.device.displayNameFor(d.name),
    ]),
  ]);
  const list = scope.scan.lastPreferredScanList;
  const filter = currentScanFilter(ble);
  const flagsRef = useRef<SheetFlags>({ shown: false, lastFilter: null });
  flagsRef.current = nextSheetFlags(flagsRef.current, filter, list.length);
  const shown = flagsRef.current.shown;
  const t = useProgress(shown ? 1 : 0, kSheetAnimMs);
  const [bodyRef, body] = useElementSize();
  const settled = useSettled(kScanPageSettleMs);
  // Rows take taps once the page has settled and the list has slid fully in.
  const rowsLive = settled && t >= 1;
  const mounted = useRef(true);
  const rescanRunning = useRef(false);
  const [, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    void restoreScanFilter(ble);
    return () => {
      mounted.current = false;
    };
  }, [ble]);

  const rescan = useCallback(() => {
    if (rescanRunning.current) return;
    rescanRunning.current = true;
    setRunning(true);
    openChooserWhereNeeded(scope.ble);
    const done = () => {
      if (!mounted.current) return;
      rescanRunning.current = false;
      setRunning(false);
    };
    void (async () => {
      try {
        await scope.scan.rescanBleDevices();
        await delay(kRescanQuietMs);
      } catch (e) {
        // The app-level dialogs report adapter and permission trouble; the buttons work again.
        debugLog(`rescan failed: ${String(e)}`);
      } finally {
        done();
      }
    })();
  }, [scope]);

  const height = body.h > 0 ? sheetHeight(body.h, t, shown) : null;
  const expanded = shown || t > 0;
  let content: ReactNode;
  if (list.length > 0) {
    // While the rows fade in, the hint above them folds away (its height and opacity run with 1 - t)
    // and the rows rise from below it: the two never share a pixel.
    content = (
      <div className={`${s.listRegion} ${s.listRegionFolding}`}>
        {t < 1 ? (
          <div className={s.hintFold} style={{ gridTemplateRows: `${1 - t}fr`, opacity: 1 - t }}>
            <div className={s.hintFoldInner}>
              <CompactScanHint onRescan={rescan} className={s.hintOver} />
            </div>
          </div>
        ) : null}
        <div className={s.listBox}>
          <div
            className={s.list}
            data-testid="scan-list"
            data-live={rowsLive}
            style={{
              opacity: t,
              transform: `translateY(${18 * (1 - t)}px)`,
              pointerEvents: rowsLive ? undefined : 'none',
            }}
          >
            {list.map((d) => (
              <DeviceTile key={d.remoteId} scope={scope} device={d} live={rowsLive} />
            ))}
          </div>
        </div>
      </div>
    );
  } else if (expanded) {
    content = (
      <div className={s.listRegion}>
        <CompactScanHint onRescan={rescan} className={s.hintTop} />
      </div>
    );
  } else {
    content = <CompactScanHint onRescan={rescan} />;
  }

  return (
    <ConnectStageBackground>
      <div className={s.page} data-testid="ble-scan-page" data-expanded={shown ? 'true' : 'false'}>
        <RuvoPageTitleBar
          title={L10n.tr('搜索设备', 'Search devices')}
          onBack={() => void scope.scan.exitScan()}
          subtitle={
            <span className={s.countRow} style={{ opacity: t }} data-testid="scan-count">
              <ScanPulseDot />
              <span>{scanCountText(list.length)}</span>
            </span>
          }
          actions={[
            <span key="rescan" className={s.actionSlot}>
              <button
                type="button"
                className={s.iconButton}
                title={L10n.tr('重新扫描', 'Rescan')}
                aria-label={L10n.tr('重新扫描', 'Rescan')}
                data-testid="rescan"
                onClick={rescan}
              >
                <ConnectIcon name="refresh" size={24} color="var(--ruvo-text)" />
              </button>
            </span>,
          ]}
        />
        <div ref={bodyRef} className={s.body}>
          <div className={s.heroSlot} style={{ opacity: clamp(1 - t, 0, 1) }}>
            <ScanHero opacity={1} />
          </div>
          <div className={s.sheet} data-testid="scan-sheet" style={height === null ? undefined : { height }}>
            <div className={s.filterPad} style={{ paddingBottom: 4 + 4 * t }}>
              <ScanFilterBar ble={ble} live={settled} />
            </div>
            {content}
          </div>
        </div>
        <div className={s.bottomInset} />
      </div>
    </ConnectStageBackground>
  );
}
