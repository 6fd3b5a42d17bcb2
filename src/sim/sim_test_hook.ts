// Test hook of the `?sim` mode. Once the simulator module is loaded (by dynamic import, only in
// that mode) the page has `window.__ruvoSim`, through which end-to-end tests and anyone poking
// at the simulator in the browser console drive the vehicles' side of the link:
//
//   __ruvoSim.names()                        advertised names of the fleet
//   __ruvoSim.scanStarts()                   platform scan starts so far (failed ones included)
//   __ruvoSim.dropLink(name, { backAfterMs }) the vehicle drops the link (the platform reports
//                                            it) and stays out of reach: it stops advertising and
//                                            connects to it fail; it comes back after backAfterMs,
//                                            or at bringBack (name) when no delay is given
//   __ruvoSim.dropSilently(name, { backAfterMs }) the same, but the link goes without any event:
//                                            the platform still thinks it is there, nothing arrives
//   __ruvoSim.bringBack(name)                the vehicle is in reach again (advertises, connects)
//   __ruvoSim.isConnected(name)              whether the platform link to it is up
//   __ruvoSim.register(name, addr, board?)   a register of the vehicle (its main board by default)
//   __ruvoSim.setRegister(name, addr, value, board?)  a vehicle-side change (no write rule)
//   __ruvoSim.pin(name)                      six-digit password of a device that asks for one, else null
//   __ruvoSim.tick()                         one telemetry step now
//   __ruvoSim.silenceBootChunks(name, board, fromChunk?) the module bootloader on that board
//                                            takes data chunks from index fromChunk (0 by
//                                            default) on but acknowledges none; null answers all again
//   __ruvoSim.fleet                          the fleet object itself (central, vehicles)
//   __ruvoSim.location                       the phone's location service and the ride services:
//                                            service(on), permission(state, promptAnswer?),
//                                            silence(on), error(message?), play(route), services,
//                                            tiles (generated map tiles; tiles.failing.add("z/x/y"))
//
// It never exists in the production build: nothing outside the simulator imports this file.
import { createSimFleet, type SimFleet, type SimFleetVehicle } from './sim_fleet';
import { startSimLocation, type SimLocationHook } from './sim_location';

export interface SimLinkDropOptions {
  /** The vehicle comes back after this many ms; without it, only `bringBack` brings it back. */
  backAfterMs?: number;
}

export interface RuvoSimHook {
  readonly fleet: SimFleet;
  names(): string[];
  scanStarts(): number;
  dropLink(name: string, options?: SimLinkDropOptions): void;
  dropSilently(name: string, options?: SimLinkDropOptions): void;
  bringBack(name: string): void;
  isConnected(name: string): boolean;
  register(name: string, addr: number, board?: number): number;
  setRegister(name: string, addr: number, value: number, board?: number): void;
  pin(name: string): string | null;
  tick(): void;
  silenceBootChunks(name: string, board: number, fromChunk?: number | null): void;
  location?: SimLocationHook;
}

declare global {
  interface Window {
    __ruvoSim?: RuvoSimHook;
  }
}

/** Text with which connects fail while a vehicle is out of reach. */
export const SIM_OUT_OF_REACH = 'device out of reach';

export function createSimTestHook(fleet: SimFleet): RuvoSimHook {
  const comeBack = new Map<string, ReturnType<typeof setTimeout>>();
  const find = (name: string): SimFleetVehicle => {
    const fv = fleet.byName(name);
    if (!fv) throw new Error(`no simulated vehicle ${name}`);
    return fv;
  };
  const bringBack = (name: string) => {
    const fv = find(name);
    clearTimeout(comeBack.get(name));
    comeBack.delete(name);
    fv.device.advertising = true;
    if (fv.device.connectFailure === SIM_OUT_OF_REACH) fv.device.connectFailure = null;
  };
  const goAway = (name: string, drop: (fv: SimFleetVehicle) => void, options: SimLinkDropOptions = {}) => {
    const fv = find(name);
    clearTimeout(comeBack.get(name));
    fv.device.advertising = false;
    fv.device.connectFailure = SIM_OUT_OF_REACH;
    drop(fv);
    if (options.backAfterMs !== undefined) {
      comeBack.set(
        name,
        setTimeout(() => bringBack(name), Math.max(0, options.backAfterMs)),
      );
    }
  };
  return {
    fleet,
    names: () => fleet.vehicles.map((v) => v.name),
    scanStarts: () => fleet.central.scanStarts,
    dropLink: (name, options) => goAway(name, (fv) => fv.device.disconnectFromDevice(), options),
    dropSilently: (name, options) => goAway(name, (fv) => fv.device.dropSilently(), options),
    bringBack,
    isConnected: (name) => find(name).device.connected,
    register: (name, addr, board) => {
      const fv = find(name);
      return fv.vehicle.board(board ?? fv.mainBoard).get(addr);
    },
    setRegister: (name, addr, value, board) => {
      const fv = find(name);
      fv.vehicle.board(board ?? fv.mainBoard).set(addr, value);
    },
    pin: (name) => find(name).pin ?? null,
    tick: () => fleet.tick(),
    silenceBootChunks: (name, board, fromChunk = 0) => {
      const boot = find(name).bootloaders;
      if (!boot) throw new Error(`no bootloaders on ${name}`);
      boot.at(board).unansweredFrom = fromChunk;
    },
  };
}

/** Puts the hook on the page (no-op outside a browser). */
export function installSimTestHook(fleet: SimFleet): RuvoSimHook | null {
  if (typeof window === 'undefined') return null;
  const hook = createSimTestHook(fleet);
  window.__ruvoSim = hook;
  return hook;
}

/** What the `?sim` mode loads: the fleet with its telemetry tick, and the hook on the page. */
export function startSimFleet(): SimFleet {
  const fleet = createSimFleet();
  const hook = installSimTestHook(fleet);
  if (hook) hook.location = startSimLocation();
  return fleet;
}
