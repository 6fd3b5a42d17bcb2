// Requests to open the account deletion page from outside the Me panel (the scene's delete
// names): the Me panel is opened and takes the request once it shows.
import { Observable } from '../core/observable';
import type { AccountDeletionFeature } from './callback_router_scope';

export class AccountDeletionRequests extends Observable implements AccountDeletionFeature {
  private _asked = false;

  constructor(private readonly _openMePanel: () => void) {
    super();
  }

  get pending(): boolean {
    return this._asked;
  }

  openAccountDeletion(): void {
    this._asked = true;
    this._openMePanel();
    this.notifyListeners();
  }

  /** True once per request: the Me panel opens its deletion page. */
  take(): boolean {
    if (!this._asked) return false;
    this._asked = false;
    return true;
  }
}
