// The code of the module firmware update that only an update page runs: the checks against the
// firmware server (with the XML reader) and the flashing run. The update state fetches it on
// first use, so it stays off the app's start.
import { debugLog } from './debug_log';
import { FirmwareChecks } from './firmware_checks';
import { bleClientUpdater, FirmwareFlash } from './firmware_flash';
import type { FirmwareEngine, FirmwareHost, FirmwareUpdate } from './firmware_update';

export function createFirmwareEngine(f: FirmwareUpdate, host: FirmwareHost): FirmwareEngine {
  const flash = new FirmwareFlash(f, {
    get ble() {
      return host.ble;
    },
    get profile() {
      return host.device.profile;
    },
    get deviceId() {
      return host.device.deviceId;
    },
    get linkBound() {
      return host.linkBound;
    },
    get bleLostGaveUp() {
      return host.linkRecovery.bleLostGaveUp;
    },
    ensureBleConnected: (attempts, opts) => host.linkRecovery.ensureBleConnected(attempts, opts),
    createUpdater: () => bleClientUpdater(host.ble),
    debugLog,
  });
  return { checks: new FirmwareChecks(f, host), flash };
}
