// The phone-side limits of driving an AMR robot by hand, kept in the preferences, and the rule
// that turns a stick position into the robot's linear speed and turn rate.
import { LocalPrefs } from '../../platform/local_prefs';
import { Observable } from '../../core/observable';
import { clamp } from '../../core/round';

export const kAmrRemoteDefaults = Object.freeze({
  maxLinear: 0.3,
  maxAngular: 0.3,
  angularAuto: false,
  collision: true,
  distance: 0.2,
});

export const kAmrLinearRange = [0.2, 0.8] as const;
export const kAmrAngularRange = [0.1, 0.6] as const;
export const kAmrDistanceRange = [0, 0.5] as const;

const kKeys = {
  maxLinear: 'phone_remote_max_linear',
  maxAngular: 'phone_remote_max_angular',
  angularAuto: 'phone_remote_angular_auto',
  collision: 'phone_remote_collision',
  distance: 'phone_remote_distance',
} as const;

/** Linear speed (m/s) and turn rate of one stick position; right turns are negative. */
export interface AmrCommand {
  readonly linear: number;
  readonly angular: number;
}

export class AmrRemoteSettings extends Observable {
  maxLinear: number = kAmrRemoteDefaults.maxLinear;
  maxAngular: number = kAmrRemoteDefaults.maxAngular;
  angularAuto: boolean = kAmrRemoteDefaults.angularAuto;
  collision: boolean = kAmrRemoteDefaults.collision;
  distance: number = kAmrRemoteDefaults.distance;

  private _clamp(): void {
    this.maxLinear = clamp(this.maxLinear, ...kAmrLinearRange);
    this.maxAngular = clamp(this.maxAngular, ...kAmrAngularRange);
    this.distance = clamp(this.distance, ...kAmrDistanceRange);
  }

  async load(): Promise<void> {
    const d = kAmrRemoteDefaults;
    this.maxLinear = await LocalPrefs.doubleOr(kKeys.maxLinear, d.maxLinear);
    this.maxAngular = await LocalPrefs.doubleOr(kKeys.maxAngular, d.maxAngular);
    this.angularAuto = await LocalPrefs.boolOr(kKeys.angularAuto, d.angularAuto);
    this.collision = await LocalPrefs.boolOr(kKeys.collision, d.collision);
    this.distance = await LocalPrefs.doubleOr(kKeys.distance, d.distance);
    this._clamp();
    this.notifyListeners();
  }

  private async _save(): Promise<void> {
    this._clamp();
    this.notifyListeners();
    await LocalPrefs.setDouble(kKeys.maxLinear, this.maxLinear);
    await LocalPrefs.setDouble(kKeys.maxAngular, this.maxAngular);
    await LocalPrefs.setBool(kKeys.angularAuto, this.angularAuto);
    await LocalPrefs.setBool(kKeys.collision, this.collision);
    await LocalPrefs.setDouble(kKeys.distance, this.distance);
  }

  setMaxLinear(v: number): Promise<void> {
    this.maxLinear = v;
    return this._save();
  }
  setMaxAngular(v: number): Promise<void> {
    this.maxAngular = v;
    return this._save();
  }
  setAngularAuto(v: boolean): Promise<void> {
    this.angularAuto = v;
    return this._save();
  }
  setCollision(v: boolean): Promise<void> {
    this.collision = v;
    return this._save();
  }
  setDistance(v: number): Promise<void> {
    this.distance = v;
    return this._save();
  }
  restoreDefaults(): Promise<void> {
    Object.assign(this, kAmrRemoteDefaults);
    return this._save();
  }

  /** The command of a stick position, x to the right and y forwards, each −1..1. */
  commandOf(x: number, y: number): AmrCommand {
    const turn = this.angularAuto ? this.maxLinear * 0.5 : this.maxAngular;
    return { linear: y * this.maxLinear, angular: -x * turn + 0 };
  }
}

/** The turn rate as the settings page shows it: 0 % at 0.1, 100 % at 0.6. */
export function turnPercentOf(rate: number): number {
  return clamp((rate - 0.1) / 0.5, 0, 1) * 100;
}

/** The turn rate of a confirmed percentage. */
export function turnRateOf(percent: number): number {
  return (clamp(percent, 0, 100) / 100) * 0.5 + 0.1;
}
