import { LocalPrefs } from '../app/local_prefs';

/** Outcome of an account deletion. */
export interface AccountCancelResult {
  ok: boolean;
  rideLogsDeleted: boolean;
  message: string;
}

/** Sign-in result codes: 2 or 3 signed in, 1 network failure, 4 or 6 wrong code, 5 wrong credentials. */
export const BmobLoginCode = {
  network: 1,
  signedIn: 2,
  signedInNew: 3,
  wrongCode: 4,
  wrongCredentials: 5,
  wrongCodeAlt: 6,
} as const;

const kNoLogin = '...';

/**
 * Cloud service (process-wide). This build has no cloud client configured yet: every remote
 * operation answers as the network being unreachable, and nothing is ever reported as done.
 */
export class BmobService {
  private static _instance: BmobService | null = null;

  static get instance(): BmobService {
    return (BmobService._instance ??= new BmobService());
  }

  /** Power level of the signed-in user; 0 until known, -1 for a blocked user. */
  userPower = 0;
  /** Login id; empty or "..." means nobody is signed in. */
  loginName = '';
  avatarUrl: string | null = null;

  /** Whether a cloud client is set up; the upload paths do nothing without one. */
  get configured(): boolean {
    return false;
  }

  async loadCachedPower(): Promise<void> {
    this.userPower = await LocalPrefs.userPowerCached();
  }

  async loadCachedAvatarUrl(): Promise<void> {
    this.avatarUrl = (await LocalPrefs.userAvatarUrl()) ?? null;
  }

  /** Fetches the signed-in user's row; without consent, login or a cloud client there is nothing to do. */
  async fetchCurrentUser(): Promise<void> {}

  async logout(): Promise<void> {
    await LocalPrefs.setString('isHaveLogined', kNoLogin);
    await LocalPrefs.setUserAvatarUrl(null);
    await LocalPrefs.setUserPowerCached(0);
    this.userPower = 0;
    this.loginName = '';
    this.avatarUrl = null;
  }

  async bindAccountKind(_account: string, _lang: string): Promise<void> {}

  async loginByPassword(_account: string, _password: string): Promise<number> {
    return BmobLoginCode.network;
  }

  async loginByCheckCode(_account: string, _code: string, _lang: string): Promise<number> {
    return BmobLoginCode.network;
  }

  async register(_account: string, _code: string, _password: string, _lang: string): Promise<number> {
    return BmobLoginCode.network;
  }

  /** 0 when a code was sent; anything else is an error. */
  async requestCheckCode(_account: string, _lang: string): Promise<number> {
    return BmobLoginCode.network;
  }

  async cancelAccount(_password: string): Promise<AccountCancelResult> {
    return { ok: false, rideLogsDeleted: false, message: 'network error' };
  }

  /** Creates the device row once; failures are ignored. Nothing without a cloud client. */
  async upsertDevice(_id: number, _runTime: string): Promise<void> {}

  /** Test hook: forget the singleton's state. */
  static resetForTest(): void {
    BmobService._instance = null;
  }
}

let _consent = false;
let _clientStarted = false;

/** The process-wide cloud-consent flag; no cloud request may leave before it is set. */
export const PrivacyConsent = {
  get granted(): boolean {
    return _consent;
  },
  async activate(): Promise<void> {
    _consent = true;
    if (!_clientStarted) {
      _clientStarted = true;
    }
  },
  clear(): void {
    _consent = false;
  },
  resetForTest(): void {
    _consent = false;
    _clientStarted = false;
  },
};
