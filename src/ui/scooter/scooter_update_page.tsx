// The scooter's module update page: a layer of the scooter shell while the scooter update is
// open; every way out closes that state, and the shell drops the layer.
import { useAppScope } from '../../app/scope_host';
import { useObservableValue } from '../../core/use_observable';
import { LazyModuleUpdatePage } from '../firmware/module_update_entry';

export function ScooterUpdatePage() {
  const scope = useAppScope();
  return <LazyModuleUpdatePage kind="scooter" close={() => scope.firmware.closeScooterUpdate()} />;
}

/** The scooter shell's layer: the page while the scooter update is open. */
export function ScooterUpdateLayer() {
  const scope = useAppScope();
  const open = useObservableValue(scope.firmware, (f) => f.scooterUpdateOpen);
  return open ? <ScooterUpdatePage /> : null;
}
