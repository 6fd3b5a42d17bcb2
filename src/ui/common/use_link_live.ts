// Whether the values a dashboard shows are live: in preview always, else only while the link is
// bound. While it is lost the last values would read as current (a cart still moving shows 0.0
// or its old speed), so the dashboards show them as unknown.
import type { Observable } from '../../core/observable';
import { useObservableValue } from '../../core/use_observable';

export interface LiveLinkScope extends Observable {
  readonly device: { readonly previewMode: boolean };
  readonly ble: Observable & { readonly connectedDevice: unknown; readonly writeChar: unknown };
}

export function linkLive(scope: LiveLinkScope): boolean {
  return scope.device.previewMode || (scope.ble.connectedDevice != null && scope.ble.writeChar != null);
}

/** `linkLive`, rebuilding the caller when it changes. */
export function useLinkLive(scope: LiveLinkScope): boolean {
  const up = useObservableValue(scope.ble, (b) => b.connectedDevice != null && b.writeChar != null);
  const preview = useObservableValue(scope, (s) => s.device.previewMode);
  return preview || up;
}

/** A live value, or null (unknown) while the link is lost. */
export function liveOrUnknown<T>(live: boolean, value: T): T | null {
  return live ? value : null;
}
