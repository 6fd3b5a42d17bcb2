// Every setting and per-device memory of the app, over the plain preferences store; credentials
// (device check codes, the Wi-Fi and MQTT passwords) go to the protected store instead.
// Getters give the default when a key is absent or the store fails; setters answer true once the
// store took the value, false when it failed. Nothing rejects.

import { type PrefsStore, MemoryPrefsStore, openPrefsStore } from './prefs_store';
import { type ProtectedStore, MemoryProtectedStore, openProtectedStore } from './protected_store';

/** Key texts and prefixes, exactly as stored. */
export const PrefKeys = Object.freeze({
  speedUnit: 'SpeedUnitOn',
  metric: 'MetricValue',
  batterCapacityKind: '_batterCapacityKind',
  loginId: 'isHaveLogined',
  userPower: 'user_power',
  userAvatarUrl: 'user_avatar_url',
  wifiDefaultPrefix: 'wifiSetDefault0_',
  namePrefix: 'Name_',
  codePrefix: 'Code_',
  knowPasswordPrefix: 'KnowPsw_',
  lastDevice: 'lastConnDevice',
  lastDeviceId: 'lastConnDeviceId',
  forcedUpgradeCodeAgv: 'forced_upgrade_code_agv',
  forcedUpgradeCodeScooter: 'forced_upgrade_code_scooter',
  appLang: 'app_lang',
  appStyle: 'app_style',
  appFontSize: 'app_font_size',
  hapticEnabled: 'haptic_enabled',
  privacyPolicy: 'PrivacyPolicy',
  runTimePrefix: 'RunTime_',
});

/** Login id meaning "nobody signed in". */
export const kNoLoginId = '...';

/** Wi-Fi page key numbers whose texts are passwords (Wi-Fi password, MQTT password). */
export const kSecretWifiSlots: ReadonlySet<number> = new Set([2, 7]);

export function wifiDefaultKey(n: number): string {
  return `${PrefKeys.wifiDefaultPrefix}${n}`;
}
export function deviceNameKey(advertisedName: string): string {
  return PrefKeys.namePrefix + advertisedName;
}
export function checkCodeKey(advertisedName: string): string {
  return PrefKeys.codePrefix + advertisedName;
}
export function knowPasswordKey(advertisedName: string): string {
  return PrefKeys.knowPasswordPrefix + advertisedName;
}
export function runTimeKey(vehicleId: number): string {
  return `${PrefKeys.runTimePrefix}${vehicleId}`;
}

function warn(what: string, key: string, e?: unknown): void {
  // Key names only: values may be credentials.
  const why = e && typeof e === 'object' && 'name' in e ? ` (${String((e as { name: unknown }).name)})` : '';
  console.warn(`LocalPrefs ${what} failed: ${key}${why}`);
}

let prefsStore: PrefsStore | null = null;
let protectedStore: ProtectedStore | null = null;
let unsaved = false;
const unsavedListeners = new Set<() => void>();

/** The store kept a value for this session only. */
function tellUnsaved(): void {
  unsaved = true;
  for (const l of [...unsavedListeners]) l();
}

function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

function prefs(): PrefsStore {
  if (!prefsStore) prefsStore = isBrowser() ? openPrefsStore(tellUnsaved) : new MemoryPrefsStore();
  return prefsStore;
}

function vault(): ProtectedStore {
  if (!protectedStore) protectedStore = isBrowser() ? openProtectedStore() : new MemoryProtectedStore();
  return protectedStore;
}

async function attempt(what: string, key: string, op: () => Promise<void>): Promise<boolean> {
  try {
    await op();
    return true;
  } catch (e) {
    warn(what, key, e);
    return false;
  }
}

async function readOr<T>(key: string, fallback: T, op: () => Promise<T | null>): Promise<T> {
  try {
    const v = await op();
    return v === null ? fallback : v;
  } catch (e) {
    warn('read', key, e);
    return fallback;
  }
}

/**
 * A secret's value: the protected store's, else (once) an old plain value moved over, after
 * which the plain key is removed. Where the protected store does not outlive the page, the old
 * plain value is only read, so a reload does not lose it.
 */
async function readSecret(key: string): Promise<string> {
  const v = vault();
  const r = await v.read(key);
  if (!r.ok) {
    warn('protected read', key);
    return '';
  }
  if (r.value !== null) return r.value;
  const plain = await readOr<string>(key, '', () => prefs().getString(key));
  if (plain === '' || v.persistent === false) return plain;
  const w = await v.write(key, plain);
  if (!w.ok) {
    warn('protected write', key);
    return plain;
  }
  await clearPlainKey(key);
  return plain;
}

async function clearPlainKey(key: string): Promise<void> {
  await attempt('clear', key, () => prefs().remove(key));
}

async function writeSecret(key: string, value: string): Promise<boolean> {
  const w = await vault().write(key, value);
  if (!w.ok) {
    warn('protected write', key);
    return false;
  }
  // An older clear-text copy must not outlive the new value.
  if (await readOr<boolean>(key, false, () => prefs().has(key))) await clearPlainKey(key);
  return true;
}

export class LocalPrefs {
  private constructor() {}

  /** Chooses the stores (start-up opens the platform's; tests pass memory stores). */
  static use(stores: { prefs?: PrefsStore; protectedStore?: ProtectedStore }): void {
    if (stores.prefs) {
      prefsStore = stores.prefs;
      unsaved = false;
    }
    if (stores.protectedStore) protectedStore = stores.protectedStore;
  }

  /** A setting could not be stored for good (the storage is full or missing); it lasts this session. */
  static get unsaved(): boolean {
    return unsaved;
  }

  /** Hears when `unsaved` becomes true. */
  static onUnsaved(listener: () => void): () => void {
    const entry = () => listener();
    unsavedListeners.add(entry);
    return () => {
      unsavedListeners.delete(entry);
    };
  }

  /** Stores' own report of a value kept for this session only (tests open stores themselves). */
  static readonly reportUnsaved = tellUnsaved;

  /** Opens the platform stores once (idempotent). */
  static open(): void {
    prefs();
    vault();
  }

  // Generic accessors; callers name the key.

  static intOr(key: string, fallback: number): Promise<number> {
    return readOr(key, fallback, async () => {
      const v = await prefs().getNumber(key);
      return v === null ? null : Math.trunc(v);
    });
  }
  static doubleOr(key: string, fallback: number): Promise<number> {
    return readOr(key, fallback, () => prefs().getNumber(key));
  }
  static boolOr(key: string, fallback: boolean): Promise<boolean> {
    return readOr(key, fallback, () => prefs().getBool(key));
  }
  static stringOr(key: string, fallback: string): Promise<string> {
    return readOr(key, fallback, () => prefs().getString(key));
  }
  static setInt(key: string, value: number): Promise<boolean> {
    return attempt('write', key, () => prefs().setNumber(key, Math.trunc(value)));
  }
  static setDouble(key: string, value: number): Promise<boolean> {
    return attempt('write', key, () => prefs().setNumber(key, value));
  }
  static setBool(key: string, value: boolean): Promise<boolean> {
    return attempt('write', key, () => prefs().setBool(key, value));
  }
  static setString(key: string, value: string): Promise<boolean> {
    return attempt('write', key, () => prefs().setString(key, value));
  }
  static remove(key: string): Promise<boolean> {
    return attempt('remove', key, () => prefs().remove(key));
  }
  /** Whether the plain store holds the key. */
  static async containsKey(key: string): Promise<boolean> {
    return readOr(key, false, () => prefs().has(key));
  }

  /** A credential of another subsystem (e.g. a cloud session) in the protected store; "" when none. */
  static async secretOr(key: string, fallback = ''): Promise<string> {
    const r = await vault().read(key);
    if (!r.ok) {
      warn('protected read', key);
      return fallback;
    }
    return r.value ?? fallback;
  }
  static async setSecret(key: string, value: string | null): Promise<boolean> {
    const r = value === null ? await vault().remove(key) : await vault().write(key, value);
    if (!r.ok) warn('protected write', key);
    return r.ok;
  }

  // Named settings.

  static speedUnit(): Promise<number> {
    return LocalPrefs.intOr(PrefKeys.speedUnit, 0);
  }
  static setSpeedUnit(kmh: boolean): Promise<boolean> {
    return LocalPrefs.setInt(PrefKeys.speedUnit, kmh ? 1 : 0);
  }

  static metric(): Promise<number> {
    return LocalPrefs.intOr(PrefKeys.metric, 1);
  }
  static setMetric(metric: boolean): Promise<boolean> {
    return LocalPrefs.setInt(PrefKeys.metric, metric ? 1 : 0);
  }

  static batterCapacityKind(): Promise<number> {
    return LocalPrefs.intOr(PrefKeys.batterCapacityKind, -1);
  }
  static setBatterCapacityKind(kind: number): Promise<boolean> {
    return LocalPrefs.setInt(PrefKeys.batterCapacityKind, kind);
  }

  static loginId(): Promise<string> {
    return LocalPrefs.stringOr(PrefKeys.loginId, kNoLoginId);
  }
  /** Sign-in stores the id; sign-out stores `kNoLoginId`. */
  static setLoginId(id: string): Promise<boolean> {
    return LocalPrefs.setString(PrefKeys.loginId, id);
  }

  static userPowerCached(): Promise<number> {
    return LocalPrefs.intOr(PrefKeys.userPower, 0);
  }
  static setUserPowerCached(power: number): Promise<boolean> {
    return LocalPrefs.setInt(PrefKeys.userPower, power);
  }

  static async userAvatarUrl(): Promise<string | null> {
    return readOr<string | null>(PrefKeys.userAvatarUrl, null, () => prefs().getString(PrefKeys.userAvatarUrl));
  }
  /** A non-empty address is stored; none or "" removes the key. */
  static setUserAvatarUrl(url: string | null | undefined): Promise<boolean> {
    if (url === null || url === undefined || url === '') return LocalPrefs.remove(PrefKeys.userAvatarUrl);
    return LocalPrefs.setString(PrefKeys.userAvatarUrl, url);
  }

  /** Text last sent to Wi-Fi page field n (1..7); the two passwords come from the protected store. */
  static getWifiDefault(n: number): Promise<string> {
    const key = wifiDefaultKey(n);
    if (kSecretWifiSlots.has(n)) return readSecret(key);
    return LocalPrefs.stringOr(key, '');
  }
  static setWifiDefault(n: number, text: string): Promise<boolean> {
    const key = wifiDefaultKey(n);
    if (kSecretWifiSlots.has(n)) return writeSecret(key, text);
    return LocalPrefs.setString(key, text);
  }

  /** The user's alias; the advertised name when none is stored (a stored "" stays ""). */
  static deviceName(advertisedName: string): Promise<string> {
    return LocalPrefs.stringOr(deviceNameKey(advertisedName), advertisedName);
  }
  static setDeviceName(advertisedName: string, alias: string): Promise<boolean> {
    return LocalPrefs.setString(deviceNameKey(advertisedName), alias);
  }
  /** Every stored non-empty alias, by advertised name. */
  static async allDeviceAliases(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const keys = await readOr<string[]>('keys', [], () => prefs().keys());
    for (const k of keys) {
      if (!k.startsWith(PrefKeys.namePrefix)) continue;
      const v = await readOr<string>(k, '', () => prefs().getString(k));
      if (v !== '') out.set(k.slice(PrefKeys.namePrefix.length), v);
    }
    return out;
  }

  /** The device's frame check code as decimal text ("" when none); kept in the protected store. */
  static checkCode(advertisedName: string): Promise<string> {
    return readSecret(checkCodeKey(advertisedName));
  }
  static async checkCodeInt(advertisedName: string): Promise<number> {
    const t = (await LocalPrefs.checkCode(advertisedName)).trim();
    return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 0;
  }
  static setCheckCode(advertisedName: string, code: string | number): Promise<boolean> {
    return writeSecret(checkCodeKey(advertisedName), String(code));
  }

  static knowPassword(advertisedName: string): Promise<boolean> {
    return LocalPrefs.boolOr(knowPasswordKey(advertisedName), false);
  }
  static setKnowPassword(advertisedName: string, known: boolean): Promise<boolean> {
    return LocalPrefs.setBool(knowPasswordKey(advertisedName), known);
  }

  static lastDevice(): Promise<string> {
    return LocalPrefs.stringOr(PrefKeys.lastDevice, '');
  }
  static setLastDevice(name: string): Promise<boolean> {
    return LocalPrefs.setString(PrefKeys.lastDevice, name);
  }
  static lastDeviceId(): Promise<string> {
    return LocalPrefs.stringOr(PrefKeys.lastDeviceId, '');
  }
  static setLastDeviceId(id: string): Promise<boolean> {
    return LocalPrefs.setString(PrefKeys.lastDeviceId, id);
  }

  static forcedUpgradeCodeAgv(): Promise<string> {
    return LocalPrefs.stringOr(PrefKeys.forcedUpgradeCodeAgv, '');
  }
  static setForcedUpgradeCodeAgv(code: string): Promise<boolean> {
    return LocalPrefs.setString(PrefKeys.forcedUpgradeCodeAgv, code);
  }
  static forcedUpgradeCodeScooter(): Promise<string> {
    return LocalPrefs.stringOr(PrefKeys.forcedUpgradeCodeScooter, '');
  }
  static setForcedUpgradeCodeScooter(code: string): Promise<boolean> {
    return LocalPrefs.setString(PrefKeys.forcedUpgradeCodeScooter, code);
  }

  /** Stored `AppLang` member name, or null (follow the system language). */
  static appLang(): Promise<string | null> {
    return LocalPrefs.optionalString(PrefKeys.appLang);
  }
  static setAppLang(name: string | null): Promise<boolean> {
    return LocalPrefs.setOptionalString(PrefKeys.appLang, name);
  }
  static appStyle(): Promise<string | null> {
    return LocalPrefs.optionalString(PrefKeys.appStyle);
  }
  static setAppStyle(name: string | null): Promise<boolean> {
    return LocalPrefs.setOptionalString(PrefKeys.appStyle, name);
  }
  static appFontSize(): Promise<string | null> {
    return LocalPrefs.optionalString(PrefKeys.appFontSize);
  }
  static setAppFontSize(name: string | null): Promise<boolean> {
    return LocalPrefs.setOptionalString(PrefKeys.appFontSize, name);
  }

  static hapticEnabled(): Promise<boolean> {
    return LocalPrefs.boolOr(PrefKeys.hapticEnabled, true);
  }
  static setHapticEnabled(on: boolean): Promise<boolean> {
    return LocalPrefs.setBool(PrefKeys.hapticEnabled, on);
  }

  /** Consent withdrawn: stores false. */
  static setPrivacy(): Promise<boolean> {
    return LocalPrefs.setBool(PrefKeys.privacyPolicy, false);
  }
  /** Start-up reads consent (absent = false); agreeing stores true. */
  static privacyAgreed(): Promise<boolean> {
    return LocalPrefs.boolOr(PrefKeys.privacyPolicy, false);
  }
  static setPrivacyAgreed(agreed: boolean): Promise<boolean> {
    return LocalPrefs.setBool(PrefKeys.privacyPolicy, agreed);
  }

  static setActivitySeconds(vehicleId: number, seconds: number): Promise<boolean> {
    return LocalPrefs.setInt(runTimeKey(vehicleId), seconds);
  }

  private static optionalString(key: string): Promise<string | null> {
    return readOr<string | null>(key, null, () => prefs().getString(key));
  }
  private static setOptionalString(key: string, value: string | null): Promise<boolean> {
    return value === null ? LocalPrefs.remove(key) : LocalPrefs.setString(key, value);
  }
}
