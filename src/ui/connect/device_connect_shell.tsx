import { useEffect } from 'react';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { hubSupportTypes, type HubSupportType } from '../../app/product_table';
import type { AppScope } from '../../app/app_scope';
import { AmrPasswordPage } from '../amr/amr_password_page';
import { WebPageOverlay } from '../common/web_page_overlay';
import { ConnectDevicePasswordLayer } from './connect_device_password_layer';
import s from '../standin.module.css';

const kPreviewLabels: Record<HubSupportType, [string, string]> = {
  agv: ['AGV小车', 'AGV cart'],
  amr: ['AMR机器人', 'AMR robot'],
  golf: ['高尔夫球车', 'Golf cart'],
  tanke: ['坦克车', 'Tank'],
  clean: ['清洁机', 'Cleaning machine'],
  hb: ['滑板车', 'Scooter'],
  phc: ['平衡车', 'Balance vehicle'],
  kdc: ['卡丁车', 'Go-kart'],
  ly: ['轮椅', 'Wheelchair'],
};

/** Back order of the connect shell; true lets the next back leave the app. */
function connectBack(scope: AppScope): boolean {
  if (scope.webOpen) scope.closeWeb();
  else if (scope.devicePasswordOpen) void scope.cancelDevicePassword();
  else if (scope.amrPasswordOpen) void scope.cancelAmrPassword();
  else if (scope.connectUiState === 1) void scope.exitScanBleMode();
  else if (scope.connectUiState === 3) void scope.abortConnecting();
  else if (scope.connectUiState === 4 || scope.connectUiState === 6) scope.setConnectUiState(5);
  else return true;
  return false;
}

function ConnectHub() {
  useRenderProbe('ConnectHub');
  const scope = useAppScope();
  const carousel = useAppScopeValue((a) => a.carouselIndex);
  return (
    <div className={s.page} data-testid="connect-hub">
      <div className={s.bar}>
        <div className={s.title}>RUVO</div>
      </div>
      <div className={s.center}>
        <div className={s.muted} data-testid="hub-carousel">
          {L10n.tr('设备', 'Device')} {carousel}
        </div>
        <button
          type="button"
          className={s.button}
          data-testid="start-search"
          onClick={() => void scope.enterScanBleMode()}
        >
          {L10n.tr('开始搜索', 'Start search')}
        </button>
        <button type="button" className={s.link} data-testid="open-preview" onClick={() => scope.openPreviewPicker()}>
          {L10n.tr('预览', 'Preview')}
        </button>
      </div>
    </div>
  );
}

function ScanList() {
  useRenderProbe('ScanList');
  const scope = useAppScope();
  // A text key, so the list rebuilds only when its rows change.
  useObservableValue(scope.ble, (b) => b.filtered.map((d) => `${d.remoteId}/${d.name}/${d.rssi}`).join('|'));
  const scanning = useObservableValue(scope.ble, (b) => b.isScanSessionLive);
  const rows = scope.lastPreferredScanList;
  return (
    <div className={s.page} data-testid="scan-list">
      <div className={s.bar}>
        <button type="button" className={s.link} onClick={() => void scope.exitScanBleMode()}>
          ‹ {L10n.tr('返回', 'Back')}
        </button>
        <div className={s.title}>{L10n.tr('附近设备', 'Nearby devices')}</div>
        <button type="button" className={s.link} data-testid="rescan" onClick={() => void scope.rescanBleDevices()}>
          {L10n.tr('刷新', 'Refresh')}
        </button>
      </div>
      <div className={s.body}>
        <div className={s.muted}>
          {scanning ? L10n.tr('正在搜索…', 'Searching…') : L10n.tr('搜索已停止', 'Search stopped')}
        </div>
        {rows.map((d) => (
          <button
            key={d.remoteId}
            type="button"
            className={s.row}
            data-testid="scan-row"
            data-name={d.name}
            onClick={() => void scope.beginConnect(d)}
          >
            <span className={s.rowMain}>
              <span className={s.rowTitle}>{scope.deviceAliases.get(d.name) || d.name}</span>
              <span className={s.muted}>{d.name}</span>
            </span>
            <span className={s.muted}>{d.rssi} dBm</span>
            {scope.isLastScanDevice(d) ? <span className={s.badge}>{L10n.tr('上次', 'Last')}</span> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

function ConnectStatus({ failed }: { failed: boolean }) {
  useRenderProbe('ConnectStatus');
  const scope = useAppScope();
  const name = useAppScopeValue((a) => a.deviceName);
  return (
    <div className={s.page} data-testid={failed ? 'connect-failed' : 'connecting'}>
      <div className={s.center}>
        {failed ? null : <div className={s.spinner} />}
        <div className={s.text}>{name}</div>
        <div className={s.text}>
          {failed ? L10n.tr('连接失败', 'Connection failed') : L10n.tr('正在连接…', 'Connecting…')}
        </div>
        {failed ? (
          <div className={s.actions}>
            <button type="button" className={s.link} onClick={() => scope.setConnectUiState(5)}>
              {L10n.tr('返回', 'Back')}
            </button>
            <button type="button" className={s.link} onClick={() => void scope.enterScanBleMode()}>
              {L10n.tr('设备列表', 'Device list')}
            </button>
            <button
              type="button"
              className={s.button}
              data-testid="retry-connect"
              onClick={() => void scope.retryConnect()}
            >
              {L10n.tr('重试', 'Retry')}
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={s.ghost}
            data-testid="cancel-connect"
            onClick={() => void scope.abortConnecting()}
          >
            {L10n.tr('取消', 'Cancel')}
          </button>
        )}
      </div>
    </div>
  );
}

function PreviewDevicePickerPage() {
  useRenderProbe('PreviewDevicePickerPage');
  const scope = useAppScope();
  return (
    <div className={s.page} data-testid="preview-picker">
      <div className={s.bar}>
        <button type="button" className={s.link} onClick={() => scope.setConnectUiState(5)}>
          ‹ {L10n.tr('返回', 'Back')}
        </button>
        <div className={s.title}>{L10n.tr('选择预览车型', 'Choose a vehicle to preview')}</div>
      </div>
      <div className={s.body}>
        {hubSupportTypes.map((t) => (
          <button
            key={t}
            type="button"
            className={s.row}
            data-testid={`preview-${t}`}
            onClick={() => void scope.enterPreviewDemo(t)}
          >
            <span className={s.rowTitle}>{L10n.tr(...kPreviewLabels[t])}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The main route's view until a device is connected. */
export function DeviceConnectShell() {
  useRenderProbe('DeviceConnectShell');
  const scope = useAppScope();
  const state = useAppScopeValue((a) => a.connectUiState);
  const scanList = useAppScopeValue((a) => a.scanListMode);
  const passwordOpen = useAppScopeValue((a) => a.devicePasswordOpen);
  const amrOpen = useAppScopeValue((a) => a.amrPasswordOpen);
  // While the privacy sheet shows, the boot gate draws the web overlay over it.
  const webOpen = useAppScopeValue((a) => a.webOpen && !a.privacySheetVisible);

  useEffect(() => {
    const nav = scope.navigatorKey;
    nav.setRootBackHandler(() => connectBack(scope));
    return () => nav.setRootBackHandler(() => true);
  }, [scope]);

  let page;
  if (state === 1 && scanList) page = <ScanList />;
  else if (state === 3) page = <ConnectStatus failed={false} />;
  else if (state === 4) page = <ConnectStatus failed />;
  else if (state === 6) page = <PreviewDevicePickerPage />;
  else if (state === 1) page = <div className={s.page} data-testid="scan-closed" />;
  else page = <ConnectHub />;

  return (
    <div className={s.layer} data-testid="device-connect-shell" data-state={state}>
      {page}
      {passwordOpen ? <ConnectDevicePasswordLayer backToHub={false} /> : null}
      {amrOpen ? <AmrPasswordPage /> : null}
      {webOpen ? <WebPageOverlay /> : null}
    </div>
  );
}
