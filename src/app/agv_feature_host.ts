// What the AGV feature objects (map, stations and tasks, black box, identity settings) use of the
// application state that composes them.
import type { CsdController } from '../csd/csd_controller';
import { AgvCapabilities } from './slider_formulas';
import type { AppBleClient } from './app_scope_ble';
import type { UserSettings } from './user_settings';
import type { DeviceSession } from './device_session';
import type { PageEntry } from './page_entry';

export interface AgvFeatureHost {
  readonly ble: AppBleClient;
  readonly device: Pick<DeviceSession, 'profile' | 'previewMode'>;
  readonly scene: CsdController | null;
  readonly pageEntry: Pick<PageEntry, 'showNamed' | 'hideNamed' | 'refreshSettings'>;
  readonly settings: Pick<UserSettings, 'vibrateSetting'>;
}

/** The scene shows the product's pages: a scene is loaded and the product has no shell of its own. */
export function sceneShowsPages(host: {
  readonly scene: unknown;
  readonly device: Pick<DeviceSession, 'profile'>;
}): boolean {
  return host.scene != null && !host.device.profile.usesOwnShell;
}

export function agvCapabilities(
  host: Pick<AgvFeatureHost, 'ble'> & { readonly device: Pick<DeviceSession, 'profile'> },
): AgvCapabilities {
  return new AgvCapabilities(host.ble.dataMap, host.device.profile);
}

/** A whole number typed into a field (surrounding blanks allowed); null for anything else. */
export function parseTypedInt(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/** Text of a failure for the debug log and the pages. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
