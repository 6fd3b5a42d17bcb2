import { AppScopeAuth } from './app_scope_auth';

export { AppRoute, AuthTip, ConnectHubPanel, kTextScale, setDefaultBleFactory } from './app_scope_core';
export type { AppScopeDeps, MainPageKind } from './app_scope_core';
export type { AppBleClient, AppScanDevice } from './app_scope_ble';

/**
 * The one observable application state of the process: boot route, user settings, the connect
 * lifecycle and device session, overlays and panels, the sign-in form and the page state.
 */
export class AppScope extends AppScopeAuth {}
