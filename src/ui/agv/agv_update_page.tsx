// The AGV family's module update page, pushed by the shells. `onClose` (the shell's) ends the
// update state and removes the page; it is never run while the update is busy.
import { ModuleUpdatePage } from '../firmware/module_update_page';

export function AgvUpdatePage({ onClose }: { onClose: () => void }) {
  return <ModuleUpdatePage kind="agv" close={onClose} />;
}
