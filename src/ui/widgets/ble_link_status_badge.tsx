import btSearchingSvg from '@material-symbols/svg-400/rounded/bluetooth_searching.svg?raw';
import btConnectedSvg from '@material-symbols/svg-400/rounded/bluetooth_connected.svg?raw';
import btDisabledSvg from '@material-symbols/svg-400/rounded/bluetooth_disabled.svg?raw';
import type { Observable } from '../../core/observable';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from './svg_icon';
import s from './ble_link_status_badge.module.css';

/** What the badge reads of the app state and its BLE client. */
export interface LinkBadgeScope extends Observable {
  readonly reconnecting: boolean;
  readonly otaReconnecting: boolean;
  readonly ble: Observable & { readonly connectedDevice: unknown; readonly writeChar: unknown };
}

export type BleLinkState = 'reconnecting' | 'connected' | 'offline';

/** Link state: a bound link wins over a running reconnect. */
export function bleLinkState(scope: LinkBadgeScope): BleLinkState {
  const linkUp = scope.ble.connectedDevice != null && scope.ble.writeChar != null;
  if (linkUp) return 'connected';
  return scope.reconnecting || scope.otaReconnecting ? 'reconnecting' : 'offline';
}

const kLook: Record<BleLinkState, { svg: string; color: string; text: () => string }> = {
  reconnecting: { svg: btSearchingSvg, color: '#ffb300', text: () => L10n.tr('重连中', 'Reconnecting') },
  connected: { svg: btConnectedSvg, color: '#2ebe6e', text: () => L10n.tr('已连接', 'Connected') },
  offline: { svg: btDisabledSvg, color: '#e53935', text: () => L10n.tr('已断开', 'Offline') },
};

/** "Connected" / "Reconnecting" / "Offline" in the title bar. */
export function BleLinkStatusBadge({ scope }: { scope: LinkBadgeScope }) {
  useObservable(scope);
  useObservable(scope.ble);
  const state = bleLinkState(scope);
  const look = kLook[state];
  return (
    <span className={s.badge} style={{ color: look.color }} data-testid="link-badge" data-state={state}>
      <SvgIcon svg={look.svg} size={16} />
      <span className={s.text}>{look.text()}</span>
    </span>
  );
}
