// The two cloud channels of the host: accounts (answers are result codes) and data (answers are
// maps). Data calls never fail: anything but a map, any error and a time-out give null, and the
// caller takes its REST road.
import {
  MethodChannel,
  type MethodChannelHost,
  MissingPluginException,
  PlatformException,
} from '../platform/platform_bridge';

/**
 * Both names must match the ones the host compares against; a call carries its channel name with
 * it.
 */
export const kBmobAuthChannel = 'com.tavelco.ruvo/bmob_auth';
export const kBmobUserChannel = 'com.tavelco.ruvo/bmob_user';

/** Account channel result codes. */
export const BmobLoginCode = {
  codeSent: 0,
  network: 1,
  signedIn: 2,
  signedInNew: 3,
  wrongCode: 4,
  wrongCredentials: 5,
  wrongCodeAlt: 6,
} as const;

/**
 * Values stay unknown because the host decides them; callers convert each field before use.
 */
export type BmobMap = Record<string, unknown>;

const kSecond = 1000;

/**
 * Shared by both channels and read through a callback at call time, so setHost takes effect
 * without rebuilding the channels.
 */
let _host: MethodChannelHost | null = null;
/**
 * Set only after the host has answered initialize without an error.
 */
let _initialized = false;

const authChannel = new MethodChannel(kBmobAuthChannel, () => _host);
const userChannel = new MethodChannel(kBmobUserChannel, () => _host);

/**
 * Runs an account call and reduces its outcome to an integer. A MissingPluginException is not
 * caught as a code, so callers must handle a rejection as well as the numbers.
 */
async function code(method: string, args: Record<string, unknown>): Promise<number> {
  try {
    const r = await authChannel.invokeMethod<unknown>(method, args);
    // Integers outside BmobLoginCode pass through unchanged, while 2.5, NaN or '2' give 1.
    return typeof r === 'number' && Number.isInteger(r) ? r : BmobLoginCode.network;
  } catch (e) {
    if (e instanceof PlatformException) return BmobLoginCode.network;
    throw e;
  }
}

/**
 * Returns a fresh top-level object, so adding or removing keys does not touch the host's answer;
 * nested values are still shared.
 */
function asTextKeyMap(r: unknown): BmobMap | null {
  if (r instanceof Map) {
    const out: BmobMap = {};
    // Keys that read the same as text collide and the later entry wins: 1 and '1' both end up
    // under '1'.
    for (const [k, v] of r) out[String(k)] = v;
    return out;
  }
  if (r === null || typeof r !== 'object' || Array.isArray(r)) return null;
  return { ...(r as BmobMap) };
}

/** A data call; a late answer after `ms` is ignored. */
function data(method: string, args: Record<string, unknown>, ms: number): Promise<BmobMap | null> {
  // The timer and the host's answer race, and whichever calls finish first decides the result. The
  // promise never rejects, so callers need only a null check.
  return new Promise((resolve) => {
    let done = false;
    const finish = (v: BmobMap | null) => {
      // Drops the loser of the race, such as an answer that comes after the time-out has already
      // given null.
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(v);
    };
    // Set before the call is made, so the time limit covers the whole call and finish has a timer
    // to clear.
    const timer = setTimeout(() => finish(null), ms);
    // Both handlers go to one then, so a rejection of any type, a missing plugin included, ends as
    // null.
    userChannel.invokeMethod<unknown>(method, args).then(
      (r) => finish(asTextKeyMap(r)),
      () => finish(null),
    );
  });
}

export const BmobNativeAuth = {
  /** The native side of both channels (null: no native part, every call is missing). */
  setHost(host: MethodChannelHost | null): void {
    // Replaces the host only; the initialised flag stays as it was, so a new host is not
    // initialised again if an earlier one was.
    _host = host;
  },

  get initialized(): boolean {
    return _initialized;
  },

  /** Once per process; a failure of the host leaves it to be tried again. */
  async initialize(): Promise<void> {
    // The flag is set after the await, so two overlapping first calls would both reach the host;
    // the guard covers calls made after a success.
    if (_initialized) return;
    try {
      await authChannel.invokeMethod('initialize');
      _initialized = true;
    } catch (e) {
      // Returning normally leaves the flag false, so the caller sees no error and must read
      // `initialized` to learn the outcome.
      if (e instanceof PlatformException || e instanceof MissingPluginException) return;
      throw e;
    }
  },

  /** Every failure reaches the caller. */
  async setLoginType(isEmail: boolean): Promise<void> {
    await authChannel.invokeMethod('setLoginType', { isEmail });
  },

  requestCheckCode(account: string, chinese: boolean): Promise<number> {
    return code('requestCheckCode', { account, chinese });
  },
  register(account: string, checkCode: string, psw: string, chinese: boolean): Promise<number> {
    // The check code travels under the key `code`, not under its parameter name.
    return code('register', { account, code: checkCode, psw, chinese });
  },
  loginByCheckCode(account: string, checkCode: string, chinese: boolean): Promise<number> {
    return code('loginByCheckCode', { account, code: checkCode, chinese });
  },
  loginByPassword(user: string, psw: string): Promise<number> {
    return code('loginByPassword', { user, psw });
  },

  fetchCurrentUser(userName: string): Promise<BmobMap | null> {
    // The shortest limit of the data calls; the other reads and the delete get 20 s, the writes
    // that save or set get 45 s.
    return data('fetchCurrentUser', { userName }, 8 * kSecond);
  },
  fetchScooterByModel(model: string): Promise<BmobMap | null> {
    return data('fetchScooterByModel', { model }, 20 * kSecond);
  },
  saveScooter(payload: BmobMap, objectId: string | null): Promise<BmobMap | null> {
    // A null objectId is sent as it is, telling the host that the caller knows no row id.
    return data('saveScooter', { payload, objectId }, 45 * kSecond);
  },
  fetchRuvoUserAdmin(userName: string): Promise<BmobMap | null> {
    return data('fetchRuvoUserAdmin', { userName }, 20 * kSecond);
  },
  upsertRuvoUserAdmin(userName: string, password: string, power: number): Promise<BmobMap | null> {
    return data('upsertRuvoUserAdmin', { userName, password, power }, 45 * kSecond);
  },
  setRuvoUserPower(userName: string, power: number): Promise<BmobMap | null> {
    return data('setRuvoUserPower', { userName, power }, 45 * kSecond);
  },
  saveRideLog(payload: BmobMap): Promise<BmobMap | null> {
    return data('saveRideLog', { payload }, 45 * kSecond);
  },
  findRideLog(userName: string, localId: string): Promise<BmobMap | null> {
    return data('findRideLog', { userName, localId }, 20 * kSecond);
  },
  queryRideLogs(userName: string): Promise<BmobMap | null> {
    return data('queryRideLogs', { userName }, 20 * kSecond);
  },
  deleteRideLog(objectId: string): Promise<BmobMap | null> {
    return data('deleteRideLog', { objectId }, 20 * kSecond);
  },

  /** Test hook: no host, not initialised. */
  resetForTest(): void {
    // Clears both values together; with the flag left true, the next initialize would return
    // without calling a host.
    _host = null;
    _initialized = false;
  },
};
