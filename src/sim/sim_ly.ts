// The wheelchair and the golf cart of the fleet: one controller (board 10) with gear and its speed
// limit, work mode, faults, battery, wheel speeds, mileage, slope, temperature, voltage and
// versions in registers 25..84, the boot code at 178 and the voice-alert bits at 208. A gear step
// (127 := 1 or 0xFFFF) moves the gear within 1..5 and its limit with it; power-off (65 := 1) is
// taken only while 63 = 1. Remote driving: 66 := 1 enters mode 4 (after an optional delay),
// 66 := 0 returns to mode 2, and the axes written at 67 set the wheel speeds.
import { oneOfRule, rangeRule, readOnlyRule, type SimBoard, type SimVehicle } from './sim_vehicle';

export const SIM_LY_MAIN = 10;
export const LY_REG_MODE = 31;
export const LY_REG_GEAR = 36;
const MODE_NORMAL = 2;
const MODE_REMOTE = 4;
/** Speed limit of each gear step, thousandths of km/h. */
const LIMIT_PER_GEAR = 1600;

export interface SimLy {
  readonly main: SimBoard;
  /** Power-off commands the vehicle took. */
  readonly powerOffs: number;
  /** Time from 66 := 1 to mode 4, ms (0: at once). */
  remoteDelayMs: number;
  /** The rider switches the chair back to normal mode (as when it leaves remote driving by itself). */
  dropRemote(): void;
}

export interface SimLyOptions {
  battery: number;
  /** Register 26, the driver version word. */
  driver: number;
  /** Register 63: power-off allowed. */
  powerOffAllowed: boolean;
}

function seed(main: SimBoard, o: SimLyOptions): void {
  main.set(25, 2 * LIMIT_PER_GEAR);
  main.set(26, o.driver);
  main.setMany(27, [0, 0]);
  main.set(30, 3);
  main.set(LY_REG_MODE, MODE_NORMAL);
  main.set(32, 3);
  main.set(34, o.battery);
  main.set(35, 0x0123);
  main.set(LY_REG_GEAR, 2);
  main.set(37, 8_400);
  main.setMany(39, [0, 0, 45_678 & 0xffff, 45_678 >>> 16, 1_234]);
  main.set(47, 150);
  main.set(61, 285);
  main.set(63, o.powerOffAllowed ? 1 : 0);
  main.setMany(65, [0, 0]);
  main.set(69, 4_000);
  main.set(70, 0);
  main.set(75, 2_450);
  main.setMany(83, [0x5678, 0x0012]);
  main.set(178, 0);
  main.set(208, 0);
}

export function installSimLy(vehicle: SimVehicle, options: SimLyOptions): SimLy {
  const main = vehicle.board(SIM_LY_MAIN);
  seed(main, options);
  let powerOffs = 0;
  let pending: ReturnType<typeof setTimeout> | null = null;

  for (let a = 25; a <= 84; a++) main.setRule(a, readOnlyRule);
  main.setRule(30, rangeRule(1, 6));
  main.setRule(32, rangeRule(1, 6));
  main.setRule(69, rangeRule(3000, 6000));
  main.setRule(70, oneOfRule(0, 1));
  main.setRule(178, rangeRule(0, 16));
  main.setRule(208, rangeRule(0, 63));
  main.setRule(127, (v) => {
    const step = v === 1 ? 1 : v === -1 ? -1 : 0;
    const gear = Math.min(5, Math.max(1, main.get(LY_REG_GEAR) + step));
    main.set(LY_REG_GEAR, gear);
    main.set(25, gear * LIMIT_PER_GEAR);
    return 0;
  });
  main.setRule(65, (v) => {
    if (v !== 1 || main.get(63) !== 1) return false;
    powerOffs++;
    return 0;
  });

  const stopWheels = () => main.setMany(39, [0, 0]);
  const cancelPending = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  main.setRule(66, (v) => {
    cancelPending();
    if (v === 1 && main.get(LY_REG_MODE) !== MODE_REMOTE) {
      if (sim.remoteDelayMs <= 0) main.set(LY_REG_MODE, MODE_REMOTE);
      else pending = setTimeout(() => main.set(LY_REG_MODE, MODE_REMOTE), sim.remoteDelayMs);
    } else if (v === 0) {
      main.set(LY_REG_MODE, MODE_NORMAL);
      stopWheels();
    }
    return v;
  });
  // The axes: forward at 67, turn at 68 (one four-byte write), up to 5000 at the top speed.
  let forward = 0;
  main.setRule(67, (v) => {
    forward = main.get(LY_REG_MODE) === MODE_REMOTE ? v : 0;
    return v;
  });
  main.setRule(68, (v) => {
    if (main.get(LY_REG_MODE) !== MODE_REMOTE) return v;
    const top = main.get(69);
    const drive = (forward / 5000) * top;
    // A positive turn slows the left wheel.
    const turn = (v / 4000) * (top / 2);
    main.set(40, Math.round(drive - turn));
    main.set(39, Math.round(drive + turn));
    return v;
  });

  const sim: SimLy = {
    main,
    get powerOffs() {
      return powerOffs;
    },
    remoteDelayMs: 0,
    dropRemote() {
      cancelPending();
      main.set(LY_REG_MODE, MODE_NORMAL);
      stopWheels();
    },
  };
  return sim;
}
