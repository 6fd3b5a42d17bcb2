// The cloud channels' native side for the installable web app, answered over REST. What needs a
// password or a code runs in the backend's cloud functions (names in the build settings), which
// answer success or a reason, never a row: no password is ever read back. Phone codes are sent by
// the backend's SMS-code endpoint, e-mail codes by a function where the deployment has one. Table
// reads name the columns they need. Data methods other than the current user are missing, so
// callers take their REST roads.
import {
  type MethodCall,
  type MethodChannelHost,
  MissingPluginException,
  PlatformException,
} from '../platform/platform_bridge';
import { BmobHttp, bmobCallFunction, bmobLookup } from './bmob_http';
import { BmobLoginCode, kBmobAuthChannel, kBmobUserChannel } from './bmob_native_auth';
import { kCodeValidator, kEmailValidator, kPhoneValidator, resolveAuthAccountKind } from '../auth/auth_account';
import { type CloudFunctionKey, RuvoCloudEnv } from './ruvo_cloud_env';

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

/** The columns of the signed-in user's row the app reads. */
const kCurrentUserKeys = ['objectId', 'UserName', 'Avatar', 'Power'];

/** A cloud function's answer; a refusal or a missing function is a host error. */
async function callFunction(
  http: BmobHttp,
  key: CloudFunctionKey,
  params: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const name = RuvoCloudEnv.cloudFunction(key);
  if (!name) throw new PlatformException('not_configured', `no cloud function for ${key}`);
  const r = await bmobCallFunction(http, name, params);
  if (!r.ok) throw refused(r.status);
  return r.result;
}

export class BrowserCloudHost implements MethodChannelHost {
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
        // The account's text tells its kind here; nothing to keep.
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

  /** The account's kind when its text is a valid account of that kind; else null. */
  private _kindOf(account: string): 'phone' | 'email' | null {
    const kind = resolveAuthAccountKind(account);
    const valid = kind === 'phone' ? kPhoneValidator.test(account) : kEmailValidator.test(account);
    return valid ? kind : null;
  }

  private async _requestCode(account: string): Promise<number> {
    const kind = this._kindOf(account);
    if (kind === 'phone') {
      const r = await this._http.send('POST', '/1/requestSmsCode', { jsonBody: { mobilePhoneNumber: account } });
      return r.status < 400 ? BmobLoginCode.codeSent : BmobLoginCode.network;
    }
    if (kind !== 'email' || !RuvoCloudEnv.cloudFunction('fnEmailCode')) return BmobLoginCode.network;
    const r = await callFunction(this._http, 'fnEmailCode', { email: account });
    return r.ok === true ? BmobLoginCode.codeSent : BmobLoginCode.network;
  }

  /**
   * Registration (with a password) or code sign-in (without): the backend checks the code it sent
   * and creates the row or sets the password. A malformed code is never sent.
   */
  private async _register(account: string, code: string, password: string | null): Promise<number> {
    const c = code.trim();
    if (!this._kindOf(account) || !kCodeValidator.test(c)) return BmobLoginCode.wrongCode;
    const params: Record<string, unknown> = { account, code: c };
    if (password !== null) params.password = password;
    const r = await callFunction(this._http, 'fnRegister', params);
    if (r.ok !== true) return r.error === 'code' ? BmobLoginCode.wrongCode : BmobLoginCode.network;
    return r.created === true ? BmobLoginCode.signedInNew : BmobLoginCode.signedIn;
  }

  private async _loginByPassword(user: string, password: string): Promise<number> {
    if (!user || password === '') return BmobLoginCode.wrongCredentials;
    const r = await callFunction(this._http, 'fnCheckPassword', { userName: user, password });
    return r.ok === true ? BmobLoginCode.signedIn : BmobLoginCode.wrongCredentials;
  }

  /** The current user's row: its columns, {"found": false} when the cloud has none. */
  private async _data(method: string, args: Args): Promise<unknown> {
    if (method !== 'fetchCurrentUser') {
      throw new MissingPluginException(`No implementation found for method ${method}`);
    }
    const name = arg(args, 'userName').trim();
    if (!name) return null;
    return rest(async () => {
      const look = await bmobLookup(this._http, kUserTable, { UserName: name }, kCurrentUserKeys);
      if (!look.ok) throw refused(look.status);
      if (!look.row) return { found: false, userName: name };
      const row = look.row;
      return {
        found: true,
        objectId: row.objectId ?? null,
        userName: row.UserName ?? name,
        avatar: row.Avatar ?? null,
        power: row.Power ?? null,
      };
    });
  }
}
