// The app-update check of the Me page: whether a newer app is out, and requests to check again
// (the scene's update key, the Me page's row), which the page that can run the check takes while
// it is shown.
import { Observable } from '../core/observable';
import type { AppUpdateFeature } from './callback_router_scope';

export class AppUpdateRequests extends Observable implements AppUpdateFeature {
  appUpdateAvailable = false;
  private _check: (() => void) | null = null;

  setAppUpdateAvailable(value: boolean): void {
    if (value === this.appUpdateAvailable) return;
    this.appUpdateAvailable = value;
    this.notifyListeners();
  }

  /** A shown page takes the requests. */
  get checkTaken(): boolean {
    return this._check !== null;
  }

  /** Runs the check of the page that took the requests; nothing while none is shown. */
  requestAppUpdateCheck(): void {
    this._check?.();
  }

  /** The page that can run the check takes the requests while it lives; gives the release. */
  registerAppUpdateCheck(check: () => void): () => void {
    this._check = check;
    return () => {
      if (this._check === check) this._check = null;
    };
  }
}
