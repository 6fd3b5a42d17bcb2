/**
 * Router of scene callback names to actions. The name tables arrive with the scene pages;
 * until then no name is known and `dispatch` answers false.
 */
export class CallbackRouter {
  constructor(readonly scope: object) {}

  /** Runs the action of a callback name; false when the name has no action. */
  dispatch(_name: string): boolean {
    return false;
  }
}
