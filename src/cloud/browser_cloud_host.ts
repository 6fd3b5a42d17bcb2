// The cloud channels' native side for the installable web app, answered over REST. Phone codes
// go through the backend's SMS-code endpoints; the backend has no REST road for e-mail codes,
// and data methods other than the current user are missing, so callers take their REST roads.
import {
  type MethodCall,
  type MethodChannelHost,
  MissingPluginException,
  PlatformException,
} from '../platform/platform_bridge';
import { BmobHttp, bmobClassPath, bmobLookup } from './bmob_http';
import { BmobLoginCode, kBmobAuthChannel, kBmobUserChannel } from './bmob_native_auth';
import { kCodeValidator, kPhoneValidator } from '../auth/auth_account';

type Args = Readonly<Record<string, unknown>> | undefined;

const kUserTable = 'RUVO_User';

function arg(args: Args, key: string): string {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
}

/** REST failures reach the channel wrapper as host errors (code 1, or null on the data channel). */
async function rest<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    if (e instanceof PlatformException) throw e;
    throw new PlatformException('network', e instanceof Error ? e.message : String(e));
  }
}

function refused(status: number): PlatformException {
  return new PlatformException('bmob', `status ${status}`);
}

export class BrowserCloudHost implements MethodChannelHost {
  private _isEmail = false;

  constructor(private readonly _http: BmobHttp = BmobHttp.instance) {}

  async handle(channel: string, call: MethodCall): Promise<unknown> {
    if (channel === kBmobAuthChannel) return this._account(call.method, call.arguments);
    if (channel === kBmobUserChannel) return this._data(call.method, call.arguments);
    throw new MissingPluginException(`No host for channel ${channel}`);
  }

  private async _account(method: string, args: Args): Promise<unknown> {
    switch (method) {
      case 'initialize':
        if (!this._http.isConfigured) throw new PlatformException('not_configured', 'cloud settings missing');
        return null;
      case 'setLoginType':
        this._isEmail = args?.isEmail === true;
        return null;
      case 'requestCheckCode':
        return rest(() => this._requestCode(arg(args, 'account').trim()));
      case 'register':
        return rest(() => this._register(arg(args, 'account').trim(), arg(args, 'code'), arg(args, 'psw')));
      case 'loginByCheckCode':
        return rest(() => this._register(arg(args, 'account').trim(), arg(args, 'code'), null));
      case 'loginByPassword':
        return rest(() => this._loginByPassword(arg(args, 'user').trim(), arg(args, 'psw')));
      default:
        throw new MissingPluginException(`No implementation found for method ${method}`);
    }
  }

  private _isPhone(account: string): boolean {
    return !this._isEmail && kPhoneValidator.test(account);
  }

  private async _requestCode(account: string): Promise<number> {
    if (!this._isPhone(account)) return BmobLoginCode.network;
    const r = await this._http.send('POST', '/1/requestSmsCode', { jsonBody: { mobilePhoneNumber: account } });
    return r.status < 400 ? BmobLoginCode.codeSent : BmobLoginCode.network;
  }

  /** True for a code the backend accepts; a malformed code is never sent. */
  private async _verifyCode(account: string, code: string): Promise<boolean> {
    const c = code.trim();
    if (!this._isPhone(account) || !kCodeValidator.test(c)) return false;
    const r = await this._http.send('POST', `/1/verifySmsCode/${encodeURIComponent(c)}`, {
      jsonBody: { mobilePhoneNumber: account },
    });
    if (r.status >= 500) throw refused(r.status);
    return r.status < 400;
  }

  /** Registration (with a password) or code sign-in (without): a verified code, then the row. */
  private async _register(account: string, code: string, password: string | null): Promise<number> {
    if (!(await this._verifyCode(account, code))) return BmobLoginCode.wrongCode;
    const look = await bmobLookup(this._http, kUserTable, { UserName: account });
    if (!look.ok) throw refused(look.status);
    let status: number;
    if (!look.row) {
      const row: Record<string, unknown> = { UserName: account, PhoneNum: account, Power: 0, AppType: 'RUVO' };
      if (password !== null) row.Password = password;
      status = (await this._http.send('POST', bmobClassPath(kUserTable), { jsonBody: row })).status;
    } else if (password !== null) {
      const id = typeof look.row.objectId === 'string' ? look.row.objectId : '';
      status = (await this._http.send('PUT', bmobClassPath(kUserTable, id), { jsonBody: { Password: password } }))
        .status;
    } else {
      status = 200;
    }
    if (status >= 400) throw refused(status);
    return BmobLoginCode.signedInNew;
  }

  private async _loginByPassword(user: string, password: string): Promise<number> {
    if (!user || password === '') return BmobLoginCode.wrongCredentials;
    // Looked up by name and compared here, so the password never travels in an address.
    const look = await bmobLookup(this._http, kUserTable, { UserName: user });
    if (!look.ok) throw refused(look.status);
    const stored = look.row?.Password;
    return typeof stored === 'string' && stored === password ? BmobLoginCode.signedIn : BmobLoginCode.wrongCredentials;
  }

  private async _data(method: string, args: Args): Promise<unknown> {
    if (method !== 'fetchCurrentUser') {
      throw new MissingPluginException(`No implementation found for method ${method}`);
    }
    const name = arg(args, 'userName').trim();
    if (!name) return null;
    return rest(async () => {
      const look = await bmobLookup(this._http, kUserTable, { UserName: name });
      if (!look.ok) throw refused(look.status);
      if (!look.row) return null;
      const row = look.row;
      return {
        objectId: row.objectId ?? null,
        userName: row.UserName ?? name,
        avatar: row.Avatar ?? null,
        power: row.Power ?? null,
      };
    });
  }
}
