import btSearchingSvg from '@material-symbols/svg-400/rounded/bluetooth_searching.svg?raw';
import btConnectedSvg from '@material-symbols/svg-400/rounded/bluetooth_connected.svg?raw';
import btDisabledSvg from '@material-symbols/svg-400/rounded/bluetooth_disabled.svg?raw';
import type { Observable } from '../../core/observable';
import { useObservableValue } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { useRenderProbe } from '../../app/render_probe';
import { SvgIcon } from './svg_icon';
import s from './ble_link_status_badge.module.css';

/** What the badge reads of the app state and its BLE client. */
export interface LinkBadgeScope extends Observable {
  readonly linkRecovery: { readonly reconnecting: boolean };
  /** A flash's own reconnect loop runs. */
  readonly firmware: { readonly otaReconnecting: boolean };
  readonly ble: Observable & { readonly connectedDevice: unknown; readonly writeChar: unknown };
}

export type BleLinkState = 'reconnecting' | 'connected' | 'offline';

const linkUpOf = (ble: LinkBadgeScope['ble']) => ble.connectedDevice != null && ble.writeChar != null;
const reconnectPendingOf = (scope: LinkBadgeScope) => scope.linkRecovery.reconnecting || scope.firmware.otaReconnecting;

function stateOf(linkUp: boolean, reconnectPending: boolean): BleLinkState {
  if (linkUp) return 'connected';
  return reconnectPending ? 'reconnecting' : 'offline';
}

/** Link state: a bound link wins over a running reconnect. */
export function bleLinkState(scope: LinkBadgeScope): BleLinkState {
  return stateOf(linkUpOf(scope.ble), reconnectPendingOf(scope));
}

const kLook: Record<BleLinkState, { svg: string; color: string; text: () => string }> = {
  reconnecting: { svg: btSearchingSvg, color: '#ffb300', text: () => L10n.tr('重连中', 'Reconnecting') },
  connected: { svg: btConnectedSvg, color: '#2ebe6e', text: () => L10n.tr('已连接', 'Connected') },
  offline: { svg: btDisabledSvg, color: '#e53935', text: () => L10n.tr('已断开', 'Offline') },
};

/**
 * "Connected" / "Reconnecting" / "Offline" in the title bar. It rebuilds only when the link state
 * or the language changes, not on every notification of the scope or its client.
 */
export function BleLinkStatusBadge({ scope }: { scope: LinkBadgeScope }) {
  useRenderProbe('BleLinkStatusBadge');
  useAppLang();
  const linkUp = useObservableValue(scope.ble, linkUpOf);
  const pending = useObservableValue(scope, reconnectPendingOf);
  const state = stateOf(linkUp, pending);
  const look = kLook[state];
  return (
    <span className={s.badge} style={{ color: look.color }} data-testid="link-badge" data-state={state}>
      <SvgIcon svg={look.svg} size={16} />
      <span className={s.text}>{look.text()}</span>
    </span>
  );
}
