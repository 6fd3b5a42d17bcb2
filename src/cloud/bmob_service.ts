// The app's one cloud service: who is signed in, the account operations over the native account
// channel, and the cloud tables (device rows by REST; scooter profiles and managed users over
// the native data channel first, REST when it gives nothing). Failures become values.
import { LocalPrefs, PrefKeys, kNoLoginId } from '../platform/local_prefs';
import { resolveAuthAccountKind } from '../auth/auth_account';
import { pushPendingRides, RideLogin } from '../ride/ride_sync_entry';
import type { AppLang } from '../i18n/l10n';
import { BmobHttp, bmobCallFunction, bmobClassPath, bmobCreatedId, bmobLookup } from './bmob_http';
import { type BmobMap, BmobNativeAuth } from './bmob_native_auth';
import {
  cloudInt,
  RuvoUserAdminRow,
  type RuvoUser,
  type ScooterCloudSaveResult,
  ScooterFactoryCloud,
  type UserAdminOpResult,
} from './cloud_rows';
import { PrivacyConsent } from './privacy_consent';
import { RuvoCloudEnv } from './ruvo_cloud_env';
import { kGrantablePowers, kSuperAdminPower } from './user_power';

export { BmobLoginCode } from './bmob_native_auth';
export { PrivacyConsent } from './privacy_consent';
export type { RuvoUser, ScooterCloudSaveResult, UserAdminOpResult } from './cloud_rows';
export { RuvoUserAdminRow, ScooterFactoryCloud } from './cloud_rows';

/** Outcome of an account deletion. */
export interface AccountCancelResult {
  ok: boolean;
  rideLogsDeleted: boolean;
  message: string;
}

/** Columns of the rows read here; a password column is never asked for. */
const kScooterKeys = [
  'Model',
  'UserCode',
  'MaxLimiting',
  'MinLimiting',
  'MaxAcceleration',
  'MinAcceleration',
  'MaxSpeed',
  'MinSpeed',
  'MaxNormalSpeed',
  'MinNormalSpeed',
  'MaxComfortSpeed',
  'MinComfortSpeed',
];
const kUserAdminKeys = ['UserName', 'Power'];

/** How the signed-in user's row was last read this session. */
export type ProfileCheck = 'none' | 'confirmed' | 'failed' | 'missing';

const kPendingEmailKeys = ['ruvo_email_pending_account', 'ruvo_email_pending_code', 'ruvo_email_pending_sent_at'];
const kCurrentUserCapMs = 8000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The "results" rows of a query answer that are objects; throws for a body that is no JSON object. */
function resultRows(body: string): Record<string, unknown>[] {
  const root = JSON.parse(body) as unknown;
  if (typeof root !== 'object' || root === null || Array.isArray(root)) throw new Error('unexpected answer');
  const results = (root as { results?: unknown }).results;
  if (!Array.isArray(results)) return [];
  return results.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r));
}

function optionalText(v: unknown): string | null {
  return v === undefined || v === null ? null : String(v);
}

const failedSave = (message: string): ScooterCloudSaveResult => ({ ok: false, objectId: null, message });
const failedOp = (message: string): UserAdminOpResult => ({ ok: false, message });

export class BmobService {
  private static _instance: BmobService | null = null;

  static get instance(): BmobService {
    return (BmobService._instance ??= new BmobService());
  }

  /** Letters of a scooter model code: exactly eight lower-case hexadecimal digits. */
  static readonly scooterModelHexPattern = /^[0-9a-f]{8}$/;

  readonly http: BmobHttp;
  /** Power level of the signed-in user; 0 until known, -1 for a blocked user. */
  power = 0;
  /** Account name of the signed-in user; empty when nobody is signed in. */
  loginName = '';
  avatarUrl: string | null = null;
  /** The level the cloud confirmed for the signed-in user in this session; null until it has. */
  confirmedPower: number | null = null;
  /** How the last read of the signed-in user's row went ("missing": the cloud has no row). */
  profileCheck: ProfileCheck = 'none';

  constructor(http: BmobHttp = BmobHttp.instance) {
    this.http = http;
    RideLogin.setSource(() => this.loginName);
  }

  /**
   * The level rights go by: only what the cloud confirmed this session. Before that, none beyond
   * a standard user's (a cached block still holds); the cached `power` is for labels.
   */
  get rightsPower(): number {
    return this.confirmedPower ?? Math.min(this.power, 0);
  }

  /** Whether the deployment can send e-mail codes (else e-mail accounts cannot register). */
  get emailCodesAvailable(): boolean {
    return RuvoCloudEnv.cloudFunction('fnEmailCode') !== '';
  }

  // ---- accounts ----

  /** Tells the native side whether the account is an e-mail or a phone account. */
  async bindAccountKind(account: string, lang: AppLang | string): Promise<void> {
    await BmobNativeAuth.setLoginType(resolveAuthAccountKind(account, lang) === 'email');
  }

  /** 0 when a code was sent; anything else is not sent. */
  async requestCheckCode(account: string, lang: AppLang | string): Promise<number> {
    await this.bindAccountKind(account, lang);
    return BmobNativeAuth.requestCheckCode(account, lang === 'zh');
  }

  async register(account: string, code: string, password: string, lang: AppLang | string): Promise<number> {
    await this.bindAccountKind(account, lang);
    const r = await BmobNativeAuth.register(account, code.trim(), password, lang === 'zh');
    if (r === 2 || r === 3) await this._persistLogin(account);
    return r;
  }

  async loginByCheckCode(account: string, code: string, lang: AppLang | string): Promise<number> {
    await this.bindAccountKind(account, lang);
    const r = await BmobNativeAuth.loginByCheckCode(account, code.trim(), lang === 'zh');
    if (r === 2 || r === 3) await this._persistLogin(account);
    return r;
  }

  /** The caller binds the account kind first. Only 2 keeps the login; the power is known before it returns. */
  async loginByPassword(user: string, password: string): Promise<number> {
    const r = await BmobNativeAuth.loginByPassword(user, password);
    if (r === 2) {
      await this._persistLogin(user);
      await this.fetchCurrentUser();
    }
    return r;
  }

  private async _persistLogin(account: string): Promise<void> {
    if (account.trim() !== this.loginName) {
      this.confirmedPower = null;
      this.profileCheck = 'none';
    }
    this.loginName = account.trim();
    await LocalPrefs.setLoginId(this.loginName);
    void pushPendingRides().catch(() => {});
  }

  /**
   * The signed-in user's row; null without consent, name or answer, and after 8 s. Never throws.
   * A row read confirms its level for this session; no answer leaves `profileCheck` "failed", and
   * a name the cloud has no row for "missing".
   */
  async fetchCurrentUser(): Promise<RuvoUser | null> {
    if (!PrivacyConsent.granted) return null;
    let expired = false;
    const work = async (): Promise<RuvoUser | null> => {
      let name = this.loginName.trim();
      if (!name) {
        const stored = (await LocalPrefs.loginId()).trim();
        name = stored === kNoLoginId ? '' : stored;
      }
      if (!name) return null;
      const m = await BmobNativeAuth.fetchCurrentUser(name);
      if (expired) return null;
      if (!m) {
        this.profileCheck = 'failed';
        return null;
      }
      if (m.found === false) {
        this.confirmedPower = null;
        this.profileCheck = 'missing';
        return null;
      }
      const user: RuvoUser = {
        objectId: optionalText(m.objectId),
        userName: optionalText(m.userName),
        avatar: optionalText(m.avatar),
        power: cloudInt(m.power),
      };
      this.avatarUrl = user.avatar;
      this.confirmedPower = user.power ?? 0;
      this.profileCheck = 'confirmed';
      if (user.power !== null) {
        this.power = user.power;
        await LocalPrefs.setUserPowerCached(user.power);
      }
      await LocalPrefs.setUserAvatarUrl(user.avatar);
      return user;
    };
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        expired = true;
        this.profileCheck = 'failed';
        resolve(null);
      }, kCurrentUserCapMs);
      work().then(
        (u) => {
          clearTimeout(timer);
          resolve(u);
        },
        () => {
          clearTimeout(timer);
          if (!expired) this.profileCheck = 'failed';
          resolve(null);
        },
      );
    });
  }

  async loadCachedPower(): Promise<void> {
    this.power = await LocalPrefs.userPowerCached();
  }

  async loadCachedAvatarUrl(): Promise<void> {
    this.avatarUrl = (await LocalPrefs.userAvatarUrl()) ?? null;
  }

  /** Back to the guest state; the native sign-in state is left as it is. */
  async logout(): Promise<void> {
    await LocalPrefs.setLoginId(kNoLoginId);
    for (const k of kPendingEmailKeys) await LocalPrefs.remove(k);
    await LocalPrefs.remove(PrefKeys.userAvatarUrl);
    await LocalPrefs.setUserPowerCached(0);
    this.loginName = '';
    this.avatarUrl = null;
    this.power = 0;
    this.confirmedPower = null;
    this.profileCheck = 'none';
  }

  /**
   * Deletes the signed-in user's cloud account: the backend's password check passes, the user's
   * ride logs are deleted, then the row; the rides on this phone are cleared and the user is
   * signed out. Every failure is a result; nothing changes before the password check passes.
   */
  async cancelAccount(password: string): Promise<AccountCancelResult> {
    const fail = (message: string, rideLogsDeleted = false): AccountCancelResult => ({
      ok: false,
      rideLogsDeleted,
      message,
    });
    let name = this.loginName.trim();
    if (!name) {
      const stored = (await LocalPrefs.loginId()).trim();
      name = stored === kNoLoginId ? '' : stored;
    }
    if (!name) return fail('not logged in');
    if (!PrivacyConsent.granted || !this.http.isConfigured) return fail('cloud not ready');
    let userId: string;
    try {
      const fn = RuvoCloudEnv.cloudFunction('fnCheckPassword');
      if (!fn) return fail('cloud not ready');
      const check = await bmobCallFunction(this.http, fn, { userName: name, password });
      if (!check.ok) return fail(`cloud error ${check.status}`);
      if (check.result.ok !== true) return fail('wrong password');
      const look = await bmobLookup(this.http, 'RUVO_User', { UserName: name }, ['objectId']);
      if (!look.ok) return fail(`cloud error ${look.status}`);
      userId = optionalText(look.row?.objectId) ?? '';
      if (!userId) return fail('user row missing id');
    } catch (e) {
      return fail(errorText(e));
    }
    const rideLogsDeleted = await this._deleteRideLogs(name);
    try {
      const r = await this.http.send('DELETE', bmobClassPath('RUVO_User', userId));
      if (r.status >= 400) return fail(`account delete failed ${r.status}`, rideLogsDeleted);
    } catch (e) {
      return fail(errorText(e), rideLogsDeleted);
    }
    try {
      const { RideStore } = await import('../ride/ride_store');
      await RideStore.instance.clearAll();
    } catch {
      // the rides on the phone are the user's to clear later
    }
    await this.logout();
    return { ok: true, rideLogsDeleted, message: '' };
  }

  /**
   * Deletes the user's ride logs, a page of at most 200 at a time, while a pass removes at least one;
   * true only when none is left behind and every query answered.
   */
  private async _deleteRideLogs(name: string): Promise<boolean> {
    const kPage = 200;
    const kMaxPasses = 50;
    try {
      for (let pass = 0; pass < kMaxPasses; pass++) {
        const r = await this.http.send('GET', bmobClassPath('RUVO_RideLog'), {
          query: { where: JSON.stringify({ UserName: name }), keys: 'objectId', limit: String(kPage) },
        });
        if (r.status >= 400) return false;
        const ids = resultRows(r.body)
          .map((row) => optionalText(row.objectId) ?? '')
          .filter((id) => id !== '');
        if (ids.length === 0) return true;
        let removed = 0;
        for (const id of ids) {
          let path: string;
          try {
            path = bmobClassPath('RUVO_RideLog', id);
          } catch {
            continue;
          }
          const d = await this.http.send('DELETE', path);
          if (d.status < 400) removed++;
        }
        if (removed === 0) return false;
      }
      return false;
    } catch {
      return false;
    }
  }

  // ---- device rows ----

  /** Creates the device row once; an existing row is never updated. Failures are ignored. */
  async upsertDevice(id: number, runTime: string): Promise<void> {
    if (!this.http.isConfigured) return;
    try {
      const path = bmobClassPath('RUVO_Device');
      const r = await this.http.send('GET', path, {
        query: { where: JSON.stringify({ ID: id }), keys: 'ID', limit: '1' },
      });
      if (r.status >= 400) return;
      if (r.body.includes('"results":[]')) {
        await this.http.send('POST', path, { jsonBody: { ID: id, RunTime: runTime } });
      }
    } catch {
      // the next tick tries again
    }
  }

  // ---- scooter profiles ----

  private async _scooterRow(model: string): Promise<BmobMap | null> {
    const look = await bmobLookup(this.http, 'Scooter', { Model: model.toLowerCase() }, kScooterKeys);
    return look.ok ? look.row : null;
  }

  /** The model's profile for the scooter pages; null without consent or on failure. */
  async fetchScooterFactoryLimits(model: string): Promise<ScooterFactoryCloud | null> {
    if (!PrivacyConsent.granted) return null;
    const native = await BmobNativeAuth.fetchScooterByModel(model);
    if (native) {
      const p = ScooterFactoryCloud.fromBmob(native);
      if (p.supported) return p;
    }
    if (!this.http.isConfigured) return null;
    try {
      const row = await this._scooterRow(model);
      return row ? ScooterFactoryCloud.fromBmob(row) : ScooterFactoryCloud.defaultProfile;
    } catch {
      return null;
    }
  }

  /** The model's profile for the editor: the row, or a new form for the model. */
  async fetchScooterAdminRow(model: string): Promise<ScooterFactoryCloud | null> {
    const m = model.trim().toLowerCase();
    if (!m) return ScooterFactoryCloud.formForModel('');
    if (!PrivacyConsent.granted) return null;
    const native = await BmobNativeAuth.fetchScooterByModel(m);
    if (native)
      return native.supported === false ? ScooterFactoryCloud.formForModel(m) : ScooterFactoryCloud.fromBmob(native);
    if (!this.http.isConfigured) return ScooterFactoryCloud.formForModel(m);
    try {
      const row = await this._scooterRow(m);
      return row ? ScooterFactoryCloud.fromBmob(row) : ScooterFactoryCloud.formForModel(m);
    } catch {
      return ScooterFactoryCloud.formForModel(m);
    }
  }

  async saveScooterCloud(profile: ScooterFactoryCloud): Promise<ScooterCloudSaveResult> {
    if (this.rightsPower !== kSuperAdminPower) return failedSave('unauthorized');
    const model = profile.model.trim().toLowerCase();
    if (!BmobService.scooterModelHexPattern.test(model)) return failedSave('invalid model');
    if (!PrivacyConsent.granted) return failedSave('privacy');
    const payload = profile.toBmobPayload();
    const native = await BmobNativeAuth.saveScooter(payload, profile.objectId);
    if (native) {
      const ok = native.ok === true;
      const message = optionalText(native.message) ?? (ok ? 'ok' : 'save failed');
      return { ok, objectId: optionalText(native.objectId), message };
    }
    if (!this.http.isConfigured) return failedSave('cloud not ready');
    try {
      let id = profile.objectId;
      if (!id) {
        // A refused look-up says nothing about the row: creating now could make a second one.
        const look = await bmobLookup(this.http, 'Scooter', { Model: model }, ['objectId']);
        if (!look.ok) return failedSave(`bmob ${look.status}`);
        id = optionalText(look.row?.objectId);
      }
      if (id) {
        const r = await this.http.send('PUT', bmobClassPath('Scooter', id), { jsonBody: payload });
        return r.status < 400 ? { ok: true, objectId: id, message: '' } : failedSave(`bmob ${r.status}`);
      }
      const r = await this.http.send('POST', bmobClassPath('Scooter'), { jsonBody: payload });
      if (r.status >= 400) return failedSave(`bmob ${r.status}`);
      return { ok: true, objectId: bmobCreatedId(r.body, r.status), message: '' };
    } catch (e) {
      return failedSave(errorText(e));
    }
  }

  // ---- user management (super admin) ----

  async fetchUserAdminByName(name: string): Promise<RuvoUserAdminRow | null> {
    const n = name.trim();
    if (this.rightsPower !== kSuperAdminPower || !n || !PrivacyConsent.granted) return null;
    const native = await BmobNativeAuth.fetchRuvoUserAdmin(n);
    if (native) return RuvoUserAdminRow.fromBmob(native, n);
    if (!this.http.isConfigured) return null;
    try {
      const look = await bmobLookup(this.http, 'RUVO_User', { UserName: n }, kUserAdminKeys);
      if (!look.ok) return null;
      return look.row
        ? RuvoUserAdminRow.fromBmob({ ...look.row, found: true }, n)
        : new RuvoUserAdminRow(n, null, 0, false);
    } catch {
      return null;
    }
  }

  /**
   * Creates the user or sets its password and power, through the backend's function (the password
   * is written there, never by a table write here). The password is taken as typed.
   */
  async upsertUserAdmin(name: string, password: string, power: number): Promise<UserAdminOpResult> {
    if (this.rightsPower !== kSuperAdminPower) return failedOp('unauthorized');
    const n = name.trim();
    if (!n || password === '') return failedOp('missing fields');
    if (!kGrantablePowers.includes(power)) return failedOp('invalid power');
    if (!PrivacyConsent.granted) return failedOp('privacy');
    const native = await BmobNativeAuth.upsertRuvoUserAdmin(n, password, power);
    if (native) return { ok: native.ok === true, message: optionalText(native.message) ?? '' };
    const fn = RuvoCloudEnv.cloudFunction('fnSetUser');
    if (!this.http.isConfigured || !fn) return failedOp('cloud not ready');
    try {
      const r = await bmobCallFunction(this.http, fn, { admin: this.loginName.trim(), userName: n, password, power });
      if (!r.ok) return failedOp(`bmob ${r.status}`);
      return r.result.ok === true ? { ok: true, message: '' } : failedOp(optionalText(r.result.error) ?? '');
    } catch (e) {
      return failedOp(errorText(e));
    }
  }

  async setUserPowerByName(name: string, power: number): Promise<UserAdminOpResult> {
    if (this.rightsPower !== kSuperAdminPower) return failedOp('unauthorized');
    const n = name.trim();
    if (!n) return failedOp('missing user');
    if (!kGrantablePowers.includes(power)) return failedOp('invalid power');
    if (n === this.loginName.trim()) return failedOp('cannot demote self');
    if (!PrivacyConsent.granted) return failedOp('privacy');
    const native = await BmobNativeAuth.setRuvoUserPower(n, power);
    if (native) return { ok: native.ok === true, message: optionalText(native.message) ?? '' };
    if (!this.http.isConfigured) return failedOp('cloud not ready');
    try {
      const look = await bmobLookup(this.http, 'RUVO_User', { UserName: n }, ['objectId']);
      if (!look.ok) return failedOp(`bmob ${look.status}`);
      const id = optionalText(look.row?.objectId);
      if (!id) return failedOp('user not found');
      const r = await this.http.send('PUT', bmobClassPath('RUVO_User', id), { jsonBody: { Power: power } });
      return r.status < 400 ? { ok: true, message: '' } : failedOp(`bmob ${r.status}`);
    } catch (e) {
      return failedOp(errorText(e));
    }
  }

  /** Test hook: forget the singleton's state. */
  static resetForTest(): void {
    BmobService._instance = null;
  }
}
