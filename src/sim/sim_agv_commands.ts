// The simulated AGV's advanced-settings side: the calibration and pairing command registers,
// which the controller sets back to 0 once it has carried the command out, and the seeds of the
// registers the advanced list shows (reported voltage, voltage calibration, remote type).
import type { SimBoard, SimVehicle } from './sim_vehicle';

/** Follow pairing, empty-ground and magnetic calibrations, remote pairing (1) or clearing (2). */
export const AGV_COMMAND_REGISTERS: readonly number[] = Object.freeze([13, 102, 103, 147, 155, 156]);
/** How long the controller takes to carry out a command. */
export const AGV_COMMAND_MS = 1000;
export const AGV_REG_VOLTAGE = 71;
export const AGV_REG_VOLTAGE_CAL = 149;

export function installSimAgvCommands(vehicle: SimVehicle, main: SimBoard): void {
  main.set(AGV_REG_VOLTAGE, 2456);
  main.set(AGV_REG_VOLTAGE_CAL, 1000);
  main.set(146, 17);
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  vehicle.onRegisterWrite((board, addr, value, accepted) => {
    if (board !== main || !accepted || value === 0 || !AGV_COMMAND_REGISTERS.includes(addr)) return;
    clearTimeout(pending.get(addr));
    pending.set(
      addr,
      setTimeout(() => {
        pending.delete(addr);
        main.set(addr, 0);
      }, AGV_COMMAND_MS),
    );
  });
}
