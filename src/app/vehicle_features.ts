// The feature objects of the pages of a vehicle's own: the AGV map, stations and tasks, the
// black-box listing (AGV, balance, kart) and the identity settings. A chunk of its own, no part of
// the start: the shells and the scene page that use them load it with themselves.
import { AgvMapState } from './agv_map_state';
import { AgvStationEditing } from './agv_station_editing';
import { BlackBoxListing } from './black_box_listing';
import { type IdentityHost, VehicleIdentitySettings } from './vehicle_identity';

export class VehicleFeatures {
  readonly agvMap: AgvMapState;
  readonly agvStations: AgvStationEditing;
  readonly blackBox: BlackBoxListing;
  readonly identity: VehicleIdentitySettings;

  constructor(host: IdentityHost) {
    this.agvMap = new AgvMapState(host);
    this.agvStations = new AgvStationEditing(host, this.agvMap);
    this.blackBox = new BlackBoxListing(host);
    this.identity = new VehicleIdentitySettings(host);
  }

  get all() {
    return [this.agvMap, this.agvStations, this.blackBox, this.identity] as const;
  }

  /** The device session ends: every page state goes; sends nothing and notifies nobody. */
  reset(): void {
    this.blackBox.reset();
    this.agvMap.abandonAgvMapPage();
    this.agvStations.reset();
    this.identity.reset();
  }
}
