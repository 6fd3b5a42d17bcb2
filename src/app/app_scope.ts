import { AppScopeAuth } from './app_scope_auth';
import { AccountDeletionRequests } from './account_deletion_feature';
import { CallbackRouter } from './callback_router';

export { AppRoute, AuthTip, ConnectHubPanel, kTextScale, setDefaultBleFactory } from './app_scope_core';
export type { AppScopeDeps, MainPageKind } from './app_scope_core';
export { ConnectUiState } from './connect_session';
export type { AppBleClient, AppScanDevice } from './app_scope_ble';

/**
 * The one observable application state of the process: boot route, user settings, the connect
 * lifecycle and device session, overlays and panels, the sign-in form and the page state.
 */
export class AppScope extends AppScopeAuth {
  private _router: CallbackRouter | null = null;
  /** Opening the account deletion page from outside the Me panel. */
  readonly accountDeletion = new AccountDeletionRequests(() => this.openHubUserEntry());

  /** The callback router; only after `init`. */
  get router(): CallbackRouter {
    if (!this._router) throw new Error('AppScope.router read before init');
    return this._router;
  }

  override async init(): Promise<void> {
    this._router ??= new CallbackRouter(this, { accountDeletion: this.accountDeletion });
    await super.init();
  }
}
