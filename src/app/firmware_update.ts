import { Observable } from '../core/observable';
import { OtaQueue, ScooterOtaPhase } from '../ble/ota_queue';

/** Phases in which the vehicle is being written and must not be disturbed. */
const kBusyPhases: readonly ScooterOtaPhase[] = [
  ScooterOtaPhase.request,
  ScooterOtaPhase.upload,
  ScooterOtaPhase.verify,
];

/** Step of the update pages in which modules are flashed. */
export const kOtaFlashStep = 4;

/**
 * Module firmware update state, composed by the application state: the flash queue, which
 * update page is open, its step and phase, and the busy tests the shells and polls read.
 */
export class FirmwareUpdate extends Observable {
  readonly otaQueue = new OtaQueue();
  /** The AGV-family update page is open. */
  agvUpdateOpen = false;
  /** The scooter update page is open. */
  scooterUpdateOpen = false;
  /** Step of the open update page (1..7). */
  updateStep = 1;
  otaPhase: ScooterOtaPhase = ScooterOtaPhase.idle;
  /** A flash run is in progress. */
  otaFlashRunning = false;

  /** Requesting, writing or verifying on the flash step. */
  get transferring(): boolean {
    return this.updateStep === kOtaFlashStep && kBusyPhases.includes(this.otaPhase);
  }

  get agvOtaBusy(): boolean {
    return this.agvUpdateOpen && this.transferring;
  }

  get scooterOtaBusy(): boolean {
    return this.scooterUpdateOpen && this.transferring;
  }
}
