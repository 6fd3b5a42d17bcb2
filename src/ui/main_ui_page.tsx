import type { Overlays } from '../app/overlays';
import type { ConnectFlow } from '../app/connect_flow';
import { useEffect, useRef, useState } from 'react';
import { useRenderProbe } from '../app/render_probe';
import { useAppScope } from '../app/scope_host';
import { useObservable } from '../core/use_observable';
import { CsdCanvas } from '../csd/csd_canvas';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import { L10n } from '../i18n/l10n';
import { OverlayError, OverlaySpinner } from './common/overlay_status';
import { WebPageOverlay } from './common/web_page_overlay';
import { DevicePasswordLayer } from './connect/device_password_prompt';
import { mainOverlays } from './main_overlays';
import { SceneStickWriter } from './scene_stick_writer';
import { useSceneSliderCommit } from './scene_slider_commit';
import { AndroidRootBackScope } from './shell_back_handler';
import { JoystickWidget } from './widgets/joystick_widget';
import { AgvMapBoard } from './widgets/agv_map_board';
import { AgvForkedMapOverlay, AgvLineMapOverlay } from './agv/agv_map_overlays';
import { kMapPollMs } from './agv/agv_map_page';
import s from './main_ui_page.module.css';

/** The remote stick of the scene page; its axes go out at most once per frame. */
function SceneRemoteStick() {
  const scope = useAppScope();
  const [writer] = useState(() => new SceneStickWriter((v, h) => scope.ble.writeJoystick(v, h)));
  const held = useRef(false);
  useEffect(() => () => writer.dispose(), [writer]);
  // A stick held through a link loss sends nothing but the stop until it is centred again.
  useEffect(() => {
    const ble = scope.ble;
    let up = ble.connectedDevice != null && ble.writeChar != null;
    return ble.addListener(() => {
      const now = ble.connectedDevice != null && ble.writeChar != null;
      if (up && !now) writer.linkLost(held.current);
      up = now;
    });
  }, [scope, writer]);
  return (
    <div className={s.stick} data-testid="scene-remote">
      <JoystickWidget
        radius={120}
        onChanged={(up, right) => {
          held.current = true;
          writer.change(up, right);
        }}
        onEnd={() => {
          held.current = false;
          writer.release();
        }}
      />
    </div>
  );
}

/**
 * The AGV map over the scene while it is ready: the forked layout with the vehicle, else the line
 * layout without it, else the free board where each touch adds a point.
 */
function SceneAgvMap() {
  const map = useObservable(useAppScope().agvMap);
  const drawn = map.mapReady && (map.forkedLayout != null || map.lineLayout != null);
  // While a layout is shown the vehicle is followed once a second, as on the map page.
  useEffect(() => {
    if (!drawn) return;
    const timer = setInterval(() => void map.pollAgvMapVehicle(), kMapPollMs);
    return () => clearInterval(timer);
  }, [drawn, map]);
  if (!map.mapReady) return null;
  if (map.forkedLayout) {
    return (
      <div className={s.mapBox} data-testid="scene-agv-map" data-kind="forked">
        <AgvForkedMapOverlay layout={map.forkedLayout} vehicle={map.vehicleMarker} layer="all" />
      </div>
    );
  }
  if (map.lineLayout) {
    return (
      <div className={s.mapBox} data-testid="scene-agv-map" data-kind="line">
        <AgvLineMapOverlay layout={map.lineLayout} layer="all" />
      </div>
    );
  }
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    map.addMapPoint({ x: e.clientX - r.left, y: e.clientY - r.top });
  };
  return (
    <div className={s.boardBox} data-testid="scene-agv-map" data-kind="board" onPointerDown={onPointerDown}>
      <AgvMapBoard points={map.mapPoints} />
    </div>
  );
}

export interface MainUiBackScope {
  readonly overlays: Pick<Overlays, 'webOpen' | 'closeWeb'>;
  readonly connect: Pick<ConnectFlow, 'devicePasswordOpen'>;
  hideDevicePasswordPrompt(): void;
}

/** The page's own back: the web overlay first, then the password prompt; else not handled. */
export async function mainUiPageBack(scope: MainUiBackScope): Promise<boolean> {
  if (scope.overlays.webOpen) scope.overlays.closeWeb();
  else if (scope.connect.devicePasswordOpen) scope.hideDevicePasswordPrompt();
  else return false;
  return true;
}

/**
 * Scene page for a product without a shell of its own: the product's scene with the app's views
 * over its nodes, the remote stick, the web overlay and the device password prompt.
 */
export function MainUiPage() {
  useRenderProbe('MainUiPage');
  const scope = useObservable(useAppScope());
  const scene = scope.scene;
  useSceneSliderCommit(scope);
  const onBack = () => mainUiPageBack(scope);
  return (
    <AndroidRootBackScope scope={scope} onBack={onBack}>
      <div className={s.page} data-testid="main-ui-page">
        {scene ? (
          <>
            <div className={s.layer}>
              <CsdCanvas controller={scene} overlays={mainOverlays(scope)} />
            </div>
            <SceneAgvMap />
            {scope.sceneGlue.sceneRemoteOpen && <SceneRemoteStick />}
            {scope.overlays.webOpen && (
              <div className={s.layer}>
                <WebPageOverlay
                  url={scope.overlays.webUrl}
                  onClose={() => scope.overlays.closeWeb()}
                  title={scope.overlays.webTitle}
                  shopKind={scope.overlays.webShopKind}
                />
              </div>
            )}
            {scope.connect.devicePasswordOpen && (
              <div className={s.layer}>
                <DevicePasswordLayer />
              </div>
            )}
          </>
        ) : scope.sceneGlue.loadFailure ? (
          <OverlayError
            testId="main-ui-load"
            icon={scope.sceneGlue.loadFailure === 'network' ? cloudOffSvg : errorSvg}
            text={
              scope.sceneGlue.loadFailure === 'network'
                ? L10n.tr(
                    '页面加载失败，请检查网络后重试。',
                    'Could not load the page. Check your network and try again.',
                  )
                : L10n.tr('车辆页面文件已损坏，无法显示。', 'The vehicle page file is damaged and cannot be shown.')
            }
            onRetry={() => scope.retryMainScene()}
          >
            <button
              type="button"
              className={s.leave}
              data-testid="main-ui-load-leave"
              onClick={() => void scope.device.leaveToScanList()}
            >
              {L10n.tr('返回设备列表', 'Back to list')}
            </button>
          </OverlayError>
        ) : (
          <div className={s.center} data-testid="main-ui-loading">
            <OverlaySpinner size={40} />
          </div>
        )}
      </div>
    </AndroidRootBackScope>
  );
}
