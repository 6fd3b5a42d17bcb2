// The fleet of the `?sim` mode: one simulated vehicle of each family plus an AGV that asks for a
// device password. Each vehicle holds plausible registers on the boards its family reads, keeps
// its own write rules (a refused value stays, so a read-back shows it) and runs a slow telemetry
// tick: the battery drifts, and the AGV's speed follows its run command (sim_agv).
import { envText, profileXorBytes } from '../product/build_settings';
import { SimCentral, simDefaultFleetNames, type SimDevice, type SimDeviceOptions } from './sim_central';
import { installSimAgvTables, type SimAgvTables } from './sim_agv_tables';
import { AGV_REG_BATTERY, installSimAgv, type SimAgv } from './sim_agv';
import { installAmrRobot, simAmrPassword, type SimAmrRobot } from './sim_replies';
import { simBootLinkOf, SimBootloaders, simFleetBootSetups } from './sim_bootloader';
import { type SimScooterChallenge } from './sim_scooter_challenge';
import { installSimScooter, type SimScooter } from './sim_scooter';
import { installSimKart, type SimKart } from './sim_kart';
import {
  installSimBalance,
  type SimBalance,
  simBalanceFleet,
  SIM_J5_NAME,
  SIM_Q7_NAME,
  SIM_ZAFO_NAME,
} from './sim_balance';
import { installSimTank, TANK_REG_BATTERY, type SimTank } from './sim_tank';
import { installSimLy, type SimLy } from './sim_ly';
import { installSimClean, type SimClean } from './sim_clean';
import type { SimWireFormat } from './sim_frames';
import { readOnlyRule, SimVehicle, type SimBoard } from './sim_vehicle';

/** The AGV that asks for its six-digit password before connecting. */
export const SIM_PASSWORD_DEVICE_NAME = 'RUVO_AGV2_Q_1009';

/** Six-digit password of the password device (the vehicle checks the last four digits). */
export function simDevicePin(): string {
  const pin = envText('VITE_SIM_DEVICE_PIN', '246810');
  return /^\d{6}$/.test(pin) ? pin : '246810';
}

/** Check code a six-digit password stands for: its value modulo 10000. */
export function simCheckCodeOfPin(pin: string): number {
  return (Number.parseInt(pin, 10) || 0) % 10000;
}

/** The partner-branded scooter. */
export const SIM_ZU_SCOOTER_NAME = 'ZUScooter_1010';
/** A scooter whose firmware scrambles its frames, as the scooter profile expects by default. */
export const SIM_SCRAMBLED_SCOOTER_NAME = 'HBScoot_1011';
/** The go-kart with a kart controller of its own (board 26). */
export const SIM_PARTNER_KART_NAME = 'ViZuza_H4Z_1010';

/** The wheelchair (the golf cart of the same family is in the default fleet). */
export const SIM_WHEELCHAIR_NAME = 'U5LY_1011';

/** Names of the `?sim` fleet, in advertising order. */
export const simFleetNames: readonly string[] = [
  ...simDefaultFleetNames,
  SIM_PASSWORD_DEVICE_NAME,
  SIM_ZU_SCOOTER_NAME,
  SIM_SCRAMBLED_SCOOTER_NAME,
  SIM_PARTNER_KART_NAME,
  SIM_J5_NAME,
  SIM_Q7_NAME,
  SIM_ZAFO_NAME,
  SIM_WHEELCHAIR_NAME,
];

export {
  AGV_CRUISE_SPEED,
  AGV_REG_BATTERY,
  AGV_REG_RUN_CMD,
  AGV_REG_SPEED,
  AGV_REG_WORK_MODE,
  AGV_RUN_FORWARD,
  AGV_RUN_REVERSE,
  AGV_RUN_STOP,
  AGV_SPEED_STEP,
} from './sim_agv';

const WORK_STANDBY = 1;

/** The family a fleet vehicle stands for. */
export type SimFamily = 'agv' | 'amr' | 'scooter' | 'balance' | 'kart' | 'tank' | 'clean' | 'golf';

export interface SimFleetVehicle {
  readonly name: string;
  readonly family: SimFamily;
  readonly vehicle: SimVehicle;
  /** The simulated peripheral carrying it (set once it is added to the central). */
  device: SimDevice;
  /** Board whose registers the family's main reads answer from. */
  readonly mainBoard: number;
  readonly tables?: SimAgvTables;
  /** The AGV's boards, rules and motion model. */
  readonly agv?: SimAgv;
  readonly amr?: SimAmrRobot;
  readonly challenge?: SimScooterChallenge;
  /** Bootloaders of the vehicle's modules. */
  readonly bootloaders?: SimBootloaders;
  readonly scooter?: SimScooter;
  readonly kart?: SimKart;
  readonly balance?: SimBalance;
  readonly tank?: SimTank;
  readonly ly?: SimLy;
  /** Register of the main board that holds the battery percent (34 unless said). */
  readonly batteryReg?: number;
  readonly clean?: SimClean;
  /** Six-digit password, for the device that asks for one. */
  readonly pin?: string;
}

export interface SimFleetOptions {
  /** Period of the telemetry tick; 0 leaves it to `tick()`. */
  tickMs?: number;
  /** Largest MTU the vehicles take; 23 by default, what a browser's Web Bluetooth link counts. */
  mtu?: number | null;
}

/**
 * What each fleet vehicle is and how it frames its traffic, written from the vehicles' own
 * descriptions (never from the app's product table, so a name the app misreads shows up as a
 * vehicle that does not answer): header kind, tank masking, scrambling byte, board generation.
 */
interface SimFleetEntry {
  readonly family: SimFamily;
  /** Replies carry the 5A A5 header. */
  readonly zafo?: boolean;
  /** Source, function and address are masked with the payload length. */
  readonly tankHeader?: boolean;
  /** The firmware's scrambling byte (a build setting); none: plain frames. */
  readonly xor?: keyof typeof profileXorBytes;
  /** Second-generation AGV controller (main board 18). */
  readonly gen2?: boolean;
  /** Main controller, when not the family's. */
  readonly mainBoard?: number;
  /** Delay of each reply, ms. */
  readonly replyMs?: number;
  readonly rssi?: number;
}

const FLEET: Record<string, SimFleetEntry> = {
  RUVO_AGV_1001: { family: 'agv', xor: 'agv' },
  RUVO_AMR_1002: { family: 'amr' },
  // The R9 scooter firmware sends plain frames.
  R9Robot_1003: { family: 'scooter' },
  PeluRobot_1004: { family: 'balance', xor: 'pelu', replyMs: 20 },
  ViZuza_1005: { family: 'kart', zafo: true },
  QX5_1006: { family: 'tank', tankHeader: true },
  J1Clean696: { family: 'clean' },
  U5GOLF_1008: { family: 'golf', xor: 'ly' },
  [SIM_PASSWORD_DEVICE_NAME]: { family: 'agv', xor: 'agv', gen2: true },
  [SIM_ZU_SCOOTER_NAME]: { family: 'scooter' },
  [SIM_SCRAMBLED_SCOOTER_NAME]: { family: 'scooter', xor: 'hb' },
  [SIM_PARTNER_KART_NAME]: { family: 'kart', zafo: true },
  [SIM_J5_NAME]: { family: 'balance', replyMs: 35, rssi: -58 },
  [SIM_Q7_NAME]: { family: 'balance', xor: 'q7', replyMs: 50, rssi: -70 },
  [SIM_ZAFO_NAME]: { family: 'balance', zafo: true, xor: 'zafo', mainBoard: 4, replyMs: 10, rssi: -55 },
  [SIM_WHEELCHAIR_NAME]: { family: 'golf', xor: 'ly', rssi: -62 },
};

/** The wire format of a fleet vehicle. */
export function simFleetWireFormat(name: string, checkCode = 0): SimWireFormat {
  const e = FLEET[name] ?? { family: 'scooter' };
  return {
    zafo: e.zafo ?? false,
    tankHeader: e.tankHeader ?? false,
    checkCode: checkCode & 0xffff,
    xorKey: e.xor ? profileXorBytes[e.xor] & 0xff : 0,
  };
}

/** Main-controller board of each register family (board 6 answers from the same file). */
const MAIN_BOARD: Record<Exclude<SimFamily, 'amr'>, number> = {
  agv: 10,
  scooter: 32,
  balance: 10,
  kart: 10,
  tank: 10,
  clean: 50,
  golf: 10,
};

interface DriftState {
  battery: number;
  charging: boolean;
  ticks: number;
}

/** The running fleet: the central, its vehicles and the telemetry tick. */
export class SimFleet {
  readonly central: SimCentral;
  readonly vehicles: SimFleetVehicle[] = [];
  private readonly _drift = new Map<SimFleetVehicle, DriftState>();
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(options: SimFleetOptions = {}) {
    this.central = new SimCentral();
    simFleetNames.forEach((name, i) => {
      const fv = buildVehicle(name, FLEET[name]?.family ?? 'scooter', i);
      const rssi =
        FLEET[name]?.rssi ??
        (name === SIM_PASSWORD_DEVICE_NAME ? -110 : name === SIM_PARTNER_KART_NAME ? -69 : -48 - i * 6);
      const opts: SimDeviceOptions = {
        name,
        rssi,
        vehicle: fv.vehicle,
        replyDelayMs: FLEET[name]?.replyMs,
        mtu: options.mtu === undefined ? 23 : options.mtu,
      };
      fv.device = this.central.addDevice(opts);
      if (fv.bootloaders) fv.bootloaders.link = simBootLinkOf(fv.device);
      this.vehicles.push(fv);
      this._drift.set(fv, { battery: batteryOf(fv), charging: false, ticks: 0 });
    });
    const tickMs = options.tickMs ?? 1000;
    if (tickMs > 0) {
      this._timer = setInterval(() => this.tick(), tickMs);
      // Node: the tick alone does not keep the process alive.
      (this._timer as { unref?: () => void }).unref?.();
    }
  }

  byName(name: string): SimFleetVehicle | undefined {
    return this.vehicles.find((v) => v.name === name);
  }

  /** One telemetry step of every vehicle. */
  tick(): void {
    for (const fv of this.vehicles) {
      const d = this._drift.get(fv)!;
      d.ticks++;
      const moving = fv.agv ? fv.agv.step() : false;
      stepBattery(fv, d, moving);
      fv.scooter?.tick();
      fv.clean?.tick();
    }
  }

  /** Stops the tick (the vehicles stay as they are). */
  dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

function batteryOf(fv: SimFleetVehicle): number {
  if (fv.amr) return fv.amr.status.powerPercent;
  return fv.vehicle.board(fv.mainBoard).get(fv.batteryReg ?? AGV_REG_BATTERY);
}

/** Drains 1 % every 3 ticks (every tick while driving); charges back from 15 % to 100 %. */
function stepBattery(fv: SimFleetVehicle, d: DriftState, moving: boolean): void {
  if (d.charging) {
    d.battery = Math.min(100, d.battery + 1);
    if (d.battery >= 100) d.charging = false;
  } else if (moving || d.ticks % 3 === 0) {
    d.battery = Math.max(0, d.battery - 1);
    if (d.battery <= 15) d.charging = true;
  } else return;
  if (fv.amr) {
    fv.amr.status.powerPercent = d.battery;
    fv.amr.status.power = d.battery / 100;
  } else {
    fv.vehicle.board(fv.mainBoard).set(fv.batteryReg ?? AGV_REG_BATTERY, d.battery);
  }
}

function buildVehicle(name: string, family: SimFamily, seq: number): SimFleetVehicle {
  if (family === 'amr') {
    const vehicle = new SimVehicle({ name, format: simFleetWireFormat(name) });
    const amr = installAmrRobot(vehicle, {
      password: simAmrPassword(),
      status: { robotId: `AMR_SIM_${1000 + seq + 1}`, powerPercent: 78, power: 0.78 },
    });
    return { name, family, vehicle, mainBoard: 0, amr, device: null as unknown as SimDevice };
  }
  const pin = name === SIM_PASSWORD_DEVICE_NAME ? simDevicePin() : undefined;
  const vehicle = new SimVehicle({ name, format: simFleetWireFormat(name, pin ? simCheckCodeOfPin(pin) : 0) });
  const agv2 = FLEET[name]?.gen2 ?? false;
  const mainBoard = agv2 ? 18 : (FLEET[name]?.mainBoard ?? MAIN_BOARD[family]);
  vehicle.aliasBoard(6, mainBoard);
  const main = vehicle.board(mainBoard);
  const setups = simFleetBootSetups(family, { gen2: agv2 });
  const base: Omit<SimFleetVehicle, 'tables' | 'challenge' | 'scooter' | 'kart' | 'balance' | 'clean'> = {
    name,
    family,
    vehicle,
    mainBoard,
    pin,
    device: null as unknown as SimDevice,
    bootloaders: setups.length > 0 ? new SimBootloaders(vehicle, setups) : undefined,
  };
  switch (family) {
    case 'agv': {
      const agv = installSimAgv(vehicle, { gen2: agv2, seq });
      return { ...base, agv, tables: agv.tables };
    }
    case 'scooter': {
      const scooter = installSimScooter(vehicle, {
        model: name === SIM_ZU_SCOOTER_NAME ? 0x00070412 : 0x00060512,
        modeSet: name === SIM_SCRAMBLED_SCOOTER_NAME ? 2 : 1,
      });
      return {
        ...base,
        scooter,
        challenge: scooter.challenge,
        tables: installSimAgvTables(vehicle, { mainBoard, blackBoxRecords: 4 }),
      };
    }
    case 'tank': {
      const tank = installSimTank(vehicle, { serial: `QX5SN${String(seq + 1).padStart(6, '0')}` });
      return { ...base, tank, batteryReg: TANK_REG_BATTERY, tables: installSimAgvTables(vehicle, { mainBoard }) };
    }
    case 'golf': {
      const golf = name !== SIM_WHEELCHAIR_NAME;
      const ly = installSimLy(vehicle, {
        battery: golf ? 92 : 76,
        driver: golf ? 1234 : 1005,
        powerOffAllowed: golf,
      });
      return { ...base, ly, tables: installSimAgvTables(vehicle, { mainBoard }) };
    }
    case 'clean':
      return { ...base, clean: installSimClean(vehicle), tables: installSimAgvTables(vehicle, { mainBoard }) };
    case 'kart': {
      seedCommon(main, { firmware: 0x0402, battery: 58 });
      const tables = installSimAgvTables(vehicle, { mainBoard });
      const kart = installSimKart(vehicle, tables, { partner: name === SIM_PARTNER_KART_NAME });
      return { ...base, tables, kart };
    }
    case 'balance': {
      const { kind, options } = simBalanceFleet[name] ?? { kind: 'pelu', options: {} };
      const balance = installSimBalance(vehicle, kind, options);
      return { ...base, balance, tables: installSimAgvTables(vehicle, { mainBoard, blackBoxRecords: 5 }) };
    }
    default:
      seedCommon(main, { firmware: 0x0150, battery: 92 });
      vehicle.board(11).setMany(20, [0x0107, 0]);
      return { ...base, tables: installSimAgvTables(vehicle, { mainBoard, blackBoxRecords: 5 }) };
  }
}

/** The few registers every register family reports: firmware word, work mode, battery, speed. */
function seedCommon(main: SimBoard, { firmware, battery }: { firmware: number; battery: number }): void {
  main.set(26, firmware);
  main.set(27, 0);
  main.set(28, 1);
  main.set(31, WORK_STANDBY);
  main.set(34, battery);
  main.set(40, 0);
  for (const addr of [26, 34, 40]) main.setRule(addr, readOnlyRule);
}

/** Builds the fleet and starts its tick (the `?sim` mode adds the test hook, sim_test_hook). */
export function createSimFleet(options: SimFleetOptions = {}): SimFleet {
  return new SimFleet(options);
}
