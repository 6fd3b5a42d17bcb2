// The AGV family's module update page, pushed by the shells. `onClose` (the shell's) ends the
// update state and removes the page; it is never run while the update is busy.
import { LazyModuleUpdatePage } from '../firmware/module_update_entry';

export function AgvUpdatePage({ onClose }: { onClose: () => void }) {
  return <LazyModuleUpdatePage kind="agv" close={onClose} />;
}
