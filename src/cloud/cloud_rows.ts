// The app's forms of the cloud rows it reads and writes: scooter profiles and managed users.

export type CloudMap = Record<string, unknown>;

const kLimitDefaults = Object.freeze({
  MaxLimiting: 23,
  MinLimiting: 15,
  MaxAcceleration: 23,
  MinAcceleration: 15,
  MaxSpeed: 40,
  MinSpeed: 6,
  MaxNormalSpeed: 25,
  MinNormalSpeed: 6,
  MaxComfortSpeed: 20,
  MinComfortSpeed: 6,
});

type LimitKey = keyof typeof kLimitDefaults;
const kLimitKeys = Object.keys(kLimitDefaults) as LimitKey[];

/** A number truncated to an integer, or null for anything else. */
export function cloudInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export interface ScooterLimits {
  readonly maxLimiting: number;
  readonly minLimiting: number;
  readonly maxAcceleration: number;
  readonly minAcceleration: number;
  readonly maxSpeed: number;
  readonly minSpeed: number;
  readonly maxNormalSpeed: number;
  readonly minNormalSpeed: number;
  readonly maxComfortSpeed: number;
  readonly minComfortSpeed: number;
}

const fieldOf = (k: LimitKey) => (k[0].toLowerCase() + k.slice(1)) as keyof ScooterLimits;

/** A scooter model's speed-limit profile. */
export class ScooterFactoryCloud implements ScooterLimits {
  readonly maxLimiting: number;
  readonly minLimiting: number;
  readonly maxAcceleration: number;
  readonly minAcceleration: number;
  readonly maxSpeed: number;
  readonly minSpeed: number;
  readonly maxNormalSpeed: number;
  readonly minNormalSpeed: number;
  readonly maxComfortSpeed: number;
  readonly minComfortSpeed: number;

  constructor(
    readonly supported: boolean,
    readonly objectId: string | null,
    readonly model: string,
    readonly userCode: string,
    limits: Partial<ScooterLimits> = {},
  ) {
    this.maxLimiting = limits.maxLimiting ?? kLimitDefaults.MaxLimiting;
    this.minLimiting = limits.minLimiting ?? kLimitDefaults.MinLimiting;
    this.maxAcceleration = limits.maxAcceleration ?? kLimitDefaults.MaxAcceleration;
    this.minAcceleration = limits.minAcceleration ?? kLimitDefaults.MinAcceleration;
    this.maxSpeed = limits.maxSpeed ?? kLimitDefaults.MaxSpeed;
    this.minSpeed = limits.minSpeed ?? kLimitDefaults.MinSpeed;
    this.maxNormalSpeed = limits.maxNormalSpeed ?? kLimitDefaults.MaxNormalSpeed;
    this.minNormalSpeed = limits.minNormalSpeed ?? kLimitDefaults.MinNormalSpeed;
    this.maxComfortSpeed = limits.maxComfortSpeed ?? kLimitDefaults.MaxComfortSpeed;
    this.minComfortSpeed = limits.minComfortSpeed ?? kLimitDefaults.MinComfortSpeed;
  }

  /** No profile: unsupported, defaults. */
  static readonly defaultProfile = new ScooterFactoryCloud(false, null, '', '');

  /** A new editable profile for a model. */
  static formForModel(model: string): ScooterFactoryCloud {
    return new ScooterFactoryCloud(true, null, model.trim().toLowerCase(), '');
  }

  static fromBmob(map: CloudMap): ScooterFactoryCloud {
    const model = text(map.Model).trim().toLowerCase();
    if (map.supported === false && model === '') return ScooterFactoryCloud.defaultProfile;
    const limits: Partial<Record<keyof ScooterLimits, number>> = {};
    for (const k of kLimitKeys) {
      const v = cloudInt(map[k]);
      if (v !== null) limits[fieldOf(k)] = v;
    }
    const id = map.objectId;
    return new ScooterFactoryCloud(
      true,
      typeof id === 'string' ? id : id == null ? null : String(id),
      model,
      text(map.UserCode).trim(),
      limits,
    );
  }

  /** The row's columns: model, user code when given, then the ten limits. */
  toBmobPayload(): CloudMap {
    const out: CloudMap = { Model: this.model.trim().toLowerCase() };
    if (this.userCode !== '') out.UserCode = this.userCode;
    for (const k of kLimitKeys) out[k] = Math.trunc(this[fieldOf(k)]);
    return out;
  }
}

export interface ScooterCloudSaveResult {
  readonly ok: boolean;
  readonly objectId: string | null;
  readonly message: string;
}

/** A user row as the user management shows it. */
export class RuvoUserAdminRow {
  constructor(
    readonly userName: string,
    readonly password: string | null,
    readonly power: number,
    readonly exists: boolean,
  ) {}

  static fromBmob(map: CloudMap, askedName: string): RuvoUserAdminRow {
    const named = map.UserName ?? map.userName;
    const userName = (named === undefined || named === null ? askedName : String(named)).trim();
    if (map.found === false) return new RuvoUserAdminRow(askedName, null, 0, false);
    const pw = map.Password ?? map.password;
    const power = cloudInt(map.Power ?? map.power) ?? 0;
    return new RuvoUserAdminRow(
      userName,
      pw === undefined || pw === null ? null : String(pw),
      power,
      map.objectId !== undefined || userName !== '',
    );
  }
}

export interface UserAdminOpResult {
  readonly ok: boolean;
  readonly message: string;
}

/** The signed-in user as read from the cloud. */
export interface RuvoUser {
  readonly objectId: string | null;
  readonly userName: string | null;
  readonly power: number | null;
  readonly avatar: string | null;
}
