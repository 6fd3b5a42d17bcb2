// The cloud table "Scooter": one row of factory bounds per scooter model, its look-ups for the
// scooter pages and the administrator's editor, and the save. The table is reached through two
// roads, the native data channel and REST; a build without a cloud client has neither, and
// then answers as a cloud without the row would (never a pretended save).
import { PrivacyConsent } from './bmob_service';

/** A valid scooter model code: eight digits or lower-case a..f. */
export const scooterModelHexPattern = /^[0-9a-f]{8}$/;

/** The ten limits with their cloud keys and defaults, in payload order. */
export const kScooterLimitFields = Object.freeze([
  ['maxLimiting', 'MaxLimiting', 23],
  ['minLimiting', 'MinLimiting', 15],
  ['maxAcceleration', 'MaxAcceleration', 23],
  ['minAcceleration', 'MinAcceleration', 15],
  ['maxSpeed', 'MaxSpeed', 40],
  ['minSpeed', 'MinSpeed', 6],
  ['maxNormalSpeed', 'MaxNormalSpeed', 25],
  ['minNormalSpeed', 'MinNormalSpeed', 6],
  ['maxComfortSpeed', 'MaxComfortSpeed', 20],
  ['minComfortSpeed', 'MinComfortSpeed', 6],
] as const);

export type ScooterLimitName = (typeof kScooterLimitFields)[number][0];
export type ScooterLimits = Record<ScooterLimitName, number>;
export type CloudMap = Record<string, unknown>;

function defaultLimits(): ScooterLimits {
  return Object.fromEntries(kScooterLimitFields.map(([name, , d]) => [name, d])) as ScooterLimits;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** One model's row. */
export class ScooterFactoryCloud implements ScooterLimits {
  supported: boolean;
  objectId: string | null;
  model: string;
  userCode: string;
  maxLimiting = 23;
  minLimiting = 15;
  maxAcceleration = 23;
  minAcceleration = 15;
  maxSpeed = 40;
  minSpeed = 6;
  maxNormalSpeed = 25;
  minNormalSpeed = 6;
  maxComfortSpeed = 20;
  minComfortSpeed = 6;

  constructor(
    init: Partial<ScooterLimits> & {
      supported?: boolean;
      objectId?: string | null;
      model?: string;
      userCode?: string;
    } = {},
  ) {
    this.supported = init.supported ?? false;
    this.objectId = init.objectId ?? null;
    this.model = init.model ?? '';
    this.userCode = init.userCode ?? '';
    Object.assign(this, defaultLimits());
    for (const [name] of kScooterLimitFields) if (init[name] !== undefined) this[name] = init[name];
  }

  /** The row with no model: unsupported, default limits. */
  static defaultRow(): ScooterFactoryCloud {
    return new ScooterFactoryCloud();
  }

  /** A new editable row for a model code: supported, default limits, no object id. */
  static formForModel(model: string): ScooterFactoryCloud {
    return new ScooterFactoryCloud({ supported: true, model: model.trim().toLowerCase() });
  }

  /** A row as the cloud gives it; a missing or non-numeric limit reads as its default. */
  static fromBmob(m: CloudMap): ScooterFactoryCloud {
    const model = text(m.Model).trim().toLowerCase();
    if (m.supported === false && model === '') return ScooterFactoryCloud.defaultRow();
    const row = new ScooterFactoryCloud({
      supported: true,
      objectId: typeof m.objectId === 'string' && m.objectId !== '' ? m.objectId : null,
      model,
      userCode: text(m.UserCode).trim(),
    });
    for (const [name, key] of kScooterLimitFields) {
      const v = typeof m[key] === 'number' ? m[key] : typeof m[key] === 'string' ? Number(m[key]) : NaN;
      if (Number.isFinite(v)) row[name] = Math.trunc(v);
    }
    return row;
  }

  /** What a save writes: the model, the user code when there is one, the ten limits. */
  toBmobPayload(): CloudMap {
    const out: CloudMap = { Model: this.model.trim().toLowerCase() };
    if (this.userCode !== '') out.UserCode = this.userCode;
    for (const [name, key] of kScooterLimitFields) out[key] = Math.trunc(this[name]);
    return out;
  }
}

export interface ScooterCloudSaveResult {
  readonly ok: boolean;
  readonly objectId: string | null;
  /** "ok", an English message code, or the failure's text. */
  readonly message: string;
}

/** A REST answer: its status and, for a look-up, the first row found. */
export interface ScooterRestAnswer {
  readonly status: number;
  readonly row?: CloudMap | null;
  readonly objectId?: string | null;
}

/** The two roads to the "Scooter" table. Failures of the network throw. */
export interface ScooterTableRoads {
  /** The native channel's row for a model; null when the channel gives no answer. */
  nativeFetch(model: string): Promise<CloudMap | null>;
  /** The native channel's save; null when the channel gives no answer. */
  nativeSave(payload: CloudMap, objectId: string | null): Promise<CloudMap | null>;
  readonly restConfigured: boolean;
  /** Where "Model" equals the model, limit 1. */
  restFind(model: string): Promise<ScooterRestAnswer>;
  restUpdate(objectId: string, payload: CloudMap): Promise<ScooterRestAnswer>;
  restInsert(payload: CloudMap): Promise<ScooterRestAnswer>;
}

/** No cloud client in this build: the native channel never answers and REST is not set up. */
export const kNoScooterTableRoads: ScooterTableRoads = Object.freeze({
  nativeFetch: async () => null,
  nativeSave: async () => null,
  restConfigured: false,
  restFind: async () => ({ status: 503, row: null }),
  restUpdate: async () => ({ status: 503 }),
  restInsert: async () => ({ status: 503 }),
});

/** The signed-in user's power level and whether cloud use is agreed. */
export interface ScooterCloudUser {
  readonly userPower: number;
}

export interface ScooterCloudOptions {
  readonly roads?: ScooterTableRoads;
  readonly consent?: () => boolean;
}

const kSaveTimeoutMs = 45_000;

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

const failure = (message: string): ScooterCloudSaveResult => ({ ok: false, objectId: null, message });
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The scooter table's operations for the cloud service of the process. */
export class ScooterCloudTable {
  private readonly roads: ScooterTableRoads;
  private readonly consent: () => boolean;

  constructor(
    private readonly user: ScooterCloudUser,
    options: ScooterCloudOptions = {},
  ) {
    this.roads = options.roads ?? kNoScooterTableRoads;
    this.consent = options.consent ?? (() => PrivacyConsent.granted);
  }

  /** REST row of a model: undefined on a refused look-up, null when there is none. */
  private async _restRow(model: string): Promise<CloudMap | null | undefined> {
    const a = await this.roads.restFind(model.trim().toLowerCase());
    if (a.status >= 400) return undefined;
    return a.row ?? null;
  }

  /**
   * The bounds of a model for the scooter pages: null without consent or on a failure; a row
   * marked unsupported (default limits) when the table has none for the model.
   */
  async fetchScooterFactoryLimits(model: string): Promise<ScooterFactoryCloud | null> {
    if (!this.consent()) return null;
    try {
      const native = await this.roads.nativeFetch(model);
      if (native) {
        const row = ScooterFactoryCloud.fromBmob(native);
        if (row.supported) return row;
      }
      if (!this.roads.restConfigured) return null;
      const rest = await this._restRow(model);
      if (rest === undefined) return null;
      return rest ? ScooterFactoryCloud.fromBmob(rest) : ScooterFactoryCloud.defaultRow();
    } catch {
      return null;
    }
  }

  /** The row for the administrator's editor: the form for the code unless a supported row exists. */
  async fetchScooterAdminRow(model: string): Promise<ScooterFactoryCloud | null> {
    const code = model.trim().toLowerCase();
    if (code === '') return ScooterFactoryCloud.formForModel('');
    if (!this.consent()) return null;
    try {
      const native = await this.roads.nativeFetch(code);
      if (native)
        return native.supported === false
          ? ScooterFactoryCloud.formForModel(code)
          : ScooterFactoryCloud.fromBmob(native);
      if (!this.roads.restConfigured) return ScooterFactoryCloud.formForModel(code);
      const rest = await this._restRow(code);
      const row = rest ? ScooterFactoryCloud.fromBmob(rest) : null;
      return row?.supported ? row : ScooterFactoryCloud.formForModel(code);
    } catch {
      return ScooterFactoryCloud.formForModel(code);
    }
  }

  /** Saves a row; only the super administrator may, and only a valid model. */
  async saveScooterCloud(row: ScooterFactoryCloud): Promise<ScooterCloudSaveResult> {
    if (this.user.userPower !== 100) return failure('unauthorized');
    const model = row.model.trim().toLowerCase();
    if (!scooterModelHexPattern.test(model)) return failure('invalid model');
    if (!this.consent()) return failure('privacy');
    const payload = row.toBmobPayload();
    try {
      const native = await withTimeout(this.roads.nativeSave(payload, row.objectId), kSaveTimeoutMs);
      if (native) {
        const ok = native.ok === true;
        const id = typeof native.objectId === 'string' ? native.objectId : null;
        const message = native.message != null ? text(native.message) : ok ? 'ok' : 'save failed';
        return { ok, objectId: id, message };
      }
      if (!this.roads.restConfigured) return failure('cloud not ready');
      let id = row.objectId ?? '';
      if (id === '') {
        // A refused look-up is not "no row": inserting then could duplicate the model.
        const found = await this.roads.restFind(model);
        if (found.status >= 400) return failure(`bmob ${found.status}`);
        id = typeof found.row?.objectId === 'string' ? found.row.objectId : '';
      }
      if (id !== '') {
        const a = await this.roads.restUpdate(id, payload);
        return a.status >= 400 ? failure(`bmob ${a.status}`) : { ok: true, objectId: id, message: '' };
      }
      const a = await this.roads.restInsert(payload);
      if (a.status >= 400) return failure(`bmob ${a.status}`);
      return { ok: true, objectId: a.objectId ?? null, message: '' };
    } catch (e) {
      return failure(errorText(e));
    }
  }
}
