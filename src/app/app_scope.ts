import type { CsdNode } from '../csd/csd_node';
import { AppScopeSession } from './app_scope_session';
import { AccountDeletionRequests } from './account_deletion_feature';
import { CallbackRouter } from './callback_router';
import { ConnectUiState } from './connect_session';
import { ProductProfile, ShellKind } from '../product/product_table';
import { SceneGlue } from './scene_glue';

export { setDefaultBleFactory } from './app_scope_core';
export { AppRoute } from './app_route';
export { AuthTip } from './sign_in_form';
export { ConnectHubPanel } from './overlays';
export type { AppScopeDeps, MainPageKind } from './app_scope_core';
export { ConnectUiState } from './connect_session';
export type { AppBleClient, AppScanDevice } from './app_scope_ble';

/**
 * The one observable application state of the process: boot route, user settings, the connect
 * lifecycle and device session, overlays and panels, the sign-in form and the page state.
 */
export class AppScope extends AppScopeSession {
  private _router: CallbackRouter | null = null;
  /** Opening the account deletion page from outside the Me panel. */
  readonly accountDeletion = new AccountDeletionRequests(() => this.overlays.openHubUserEntry());
  private _sceneDevEntry = false;
  /** The scene page's side of the state: scene load, device rows, return to the product page. */
  readonly sceneGlue: SceneGlue = new SceneGlue(this);

  /** The callback router; only after `init`. */
  get router(): CallbackRouter {
    if (!this._router) throw new Error('AppScope.router read before init');
    return this._router;
  }

  override async init(): Promise<void> {
    this._router ??= new CallbackRouter(this, {
      accountDeletion: this.accountDeletion,
      appUpdate: this.appUpdate,
      sceneGlue: this.sceneGlue,
      agvMap: this.agvMap,
      agvStations: this.agvStations,
      agvBlackBox: this.blackBox,
      identity: this.identity,
      firmware: this.firmware,
    });
    await super.init();
  }

  /** Scene callbacks go to the router; none before `init`. */
  dispatchCallback(name: string, node: CsdNode): void {
    void this._router?.dispatch(name, node);
  }

  protected override async _ensureMainCsdLoaded(): Promise<void> {
    const alreadyLoaded = this.scene != null && !this.profile.usesOwnShell;
    try {
      if (await this.sceneGlue.ensureLoaded()) this.ble.addListener(this._onBleForScene);
    } catch (e) {
      console.info(`main scene load failed: ${String(e)}`);
    }
    this.ensureAgvBleHooks();
    if (!alreadyLoaded) this.notifyListeners();
  }

  /**
   * Development entry (the simulated fleet with `?scene`): every product is shown by the scene
   * page, as a product without a shell of its own would be.
   */
  enableSceneDevEntry(): void {
    this._sceneDevEntry = true;
  }

  override applyProduct(profile: ProductProfile): void {
    super.applyProduct(this._sceneDevEntry ? new ProductProfile({ ...profile, shell: ShellKind.scene }) : profile);
    this.sceneGlue.applyProduct();
  }

  /** The scene's device rows follow the scan results while a product page is shown. */
  private readonly _onBleForScene = (): void => {
    if (this.connect.connectUiState === ConnectUiState.shell) this.sceneGlue.fillScanList();
  };

  /** Drops what the scene page lays over the product page (the glue drops its own stick). */
  closeSceneOverlays(): void {
    this.overlays.dropWebAndPdf();
    this.connect.hidePasswordPrompts();
  }

  /** The scene page's back key over the device password prompt: only hides it. */
  hideDevicePasswordPrompt(): void {
    this.connect.hidePasswordPrompts({ amr: false });
    this.notifyListeners();
  }
}
