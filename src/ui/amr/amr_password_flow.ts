// The AMR password check: connect to the chosen robot, greet it with the typed password 250 ms
// after the link is up and then every second, six times at most, and read its answer. The flow
// owns the link it opened: a failure, a cancel and a lost link each end the check and drop it.
import type { AmrEnvelope, AmrProtocol } from '../../ble/amr_protocol';
import { Observable } from '../../core/observable';
import { L10n } from '../../i18n/l10n';

export const kAmrFirstHelloMs = 250;
export const kAmrHelloEveryMs = 1000;
/**
 * Counted from the link coming up, the hellos fall at 250, 1250, 2250, 3250, 4250 and 5250 ms, and
 * the no-reply text comes with the last.
 */
export const kAmrMaxHellos = 6;
const kWrongPassword = 1005;

export type AmrHintTone = 'muted' | 'accent' | 'error';

/**
 * `connect` takes `never` so that a client with its own device type fits this interface; the flow
 * just passes the pending device through, with a cast. `connectedDevice` is compared with null and
 * not looked into.
 */
export interface AmrPasswordScope {
  readonly connect: { readonly pendingDevice: unknown };
  readonly ble: Observable & {
    readonly amrProtocol: AmrProtocol;
    readonly connectedDevice: unknown;
    connect(device: never): Promise<boolean>;
    disconnect(): Promise<void>;
    sendAmr(text: string): Promise<unknown>;
  };
}

/**
 * A function and not a constant, so the language is looked up at the time of the call.
 */
const firstHint = () => L10n.tr('与进入后台设置的密码相同', 'Same as the on-device settings password');

/** Hint of a refusal that is not a wrong password. */
export function refusalText(msg: string): string {
  // An empty message gets a full sentence of its own; otherwise the robot's words are kept and
  // extended, so "locked" becomes "locked, please retry".
  if (msg === '') return L10n.tr('校验失败，请重试', 'Verification failed, please retry');
  return (
    msg +
    L10n.t(L10n.current, ', please retry', '，请重试', {
      de: ', bitte erneut versuchen',
      fr: ', veuillez réessayer',
      ru: ', повторите попытку',
    })
  );
}

export class AmrPasswordFlow extends Observable {
  /**
   * Replaced by a new array on each change and not edited in place, so a holder of the old array
   * does not see it change.
   */
  digits: string[] = [];
  hint = firstHint();
  tone: AmrHintTone = 'muted';
  /**
   * The gate of the whole check: while true, typing and deleting are ignored, and once false, late
   * replies, timers and link changes have no effect.
   */
  verifying = false;
  attempts = 0;
  /**
   * Set before the connect call is awaited, so a cancel in the middle of connecting also asks for
   * a disconnect.
   */
  private _connectedByPage = false;
  /**
   * True once `connect` has succeeded. Without it, a notification during connecting, when no
   * device is connected yet, would be taken for a lost link.
   */
  private _linkUp = false;
  private _password = '';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _alive = true;
  private _offs: (() => void)[] = [];

  constructor(
    private readonly scope: AmrPasswordScope,
    private readonly onSuccess: () => void,
    private readonly onCancel: () => void,
  ) {
    super();
  }

  private get _proto(): AmrProtocol {
    return this.scope.ble.amrProtocol;
  }

  start(): void {
    this._alive = true;
    this._offs.push(
      this._proto.addEnvelopeListener((env) => this._onReply(env)),
      this.scope.ble.addListener(() => this._onLink()),
    );
  }

  /**
   * The link is left alone here, so after a successful check it stays up when the password page
   * goes.
   */
  end(): void {
    this._alive = false;
    this._cancelTimer();
    for (const off of this._offs.splice(0)) off();
  }

  private _set(hint: string, tone: AmrHintTone): void {
    this.hint = hint;
    this.tone = tone;
    this.notifyListeners();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  append(digit: string): void {
    // The fourth digit starts the check by itself. After a failure that keeps the digits, the row
    // is still full, so one has to be deleted and typed again to retry.
    if (this.verifying || this.digits.length >= 4) return;
    this.digits = [...this.digits, digit];
    if (this.digits.length < 4) return this.notifyListeners();
    this._password = this.digits.join('');
    this._set(L10n.tr('正在连接并校验...', 'Connecting and verifying...'), 'accent');
    void this._beginConnect();
  }

  remove(): void {
    if (this.verifying || this.digits.length === 0) return;
    this.digits = this.digits.slice(0, -1);
    // Deleting also replaces an earlier error with the first hint.
    this._set(firstHint(), 'muted');
  }

  cancel(): void {
    this._cancelTimer();
    // Cleared before the link is dropped, so `_onLink` does not report the user's own cancel as a
    // lost connection and a connect still pending gives up when it returns.
    this.verifying = false;
    this._proto.rememberPassword('');
    this._dropLink();
    this.onCancel();
  }

  /**
   * Clearing both flags makes a second call harmless: no further disconnect is sent.
   */
  private _dropLink(): void {
    if (this._connectedByPage) void this.scope.ble.disconnect().catch(() => {});
    this._connectedByPage = false;
    this._linkUp = false;
  }

  private async _beginConnect(): Promise<void> {
    this.verifying = true;
    this._connectedByPage = true;
    this._linkUp = false;
    this.attempts = 0;
    this._cancelTimer();
    this._proto.reset();
    this._proto.rememberPassword(this._password);
    const device = this.scope.connect.pendingDevice;
    if (!device) return this._fail(L10n.tr('未找到设备，请取消后重试', 'Device missing, cancel and retry'), false);
    let ok: boolean;
    try {
      ok = await this.scope.ble.connect(device as never);
    } catch {
      ok = false;
    }
    // The page may have closed or the user cancelled during the await; carrying on would start
    // hellos for a check that is over.
    if (!this._alive || !this.verifying) return;
    if (!ok) return this._fail(L10n.tr('连接失败，请重试', 'Connection failed, please retry'), false);
    this._linkUp = true;
    this._set(L10n.tr('正在校验密码...', 'Verifying password...'), 'accent');
    this._timer = setTimeout(() => this._sendHello(), kAmrFirstHelloMs);
  }

  private _sendHello(): void {
    this._timer = null;
    // With the link gone this just returns; the failure text is set by `_onLink`.
    if (!this.verifying || !this._alive || this.scope.ble.connectedDevice == null) return;
    if (this.attempts < kAmrMaxHellos) {
      this.attempts++;
      this._set(
        this.attempts === 1
          ? L10n.tr('正在校验密码...', 'Verifying password...')
          : L10n.tr('正在重试校验...', 'Retrying verification...'),
        'accent',
      );
    }
    void this.scope.ble.sendAmr(this._proto.hello(this._password)).catch(() => {});
    if (this.attempts >= kAmrMaxHellos) {
      return this._fail(L10n.tr('未收到屏端回复，请取消后重试', 'No reply from the screen. Cancel and retry.'), false);
    }
    this._timer = setTimeout(() => this._sendHello(), kAmrHelloEveryMs);
  }

  /** Every reply is heard, so a hello answer followed by a status in one notification counts. */
  private _onReply(env: AmrEnvelope): void {
    if (!this.verifying) return;
    if (env.type !== 'rsp' || env.op !== 'hello') return;
    // The answer stops the hello rounds whether it accepts or refuses.
    this._cancelTimer();
    if (env.code === 0) {
      // Cleared before `onSuccess`, so a repeated hello answer cannot report success twice. The
      // link and the remembered password are both kept.
      this.verifying = false;
      this.notifyListeners();
      this.onSuccess();
      return;
    }
    this._fail(
      env.code === kWrongPassword ? L10n.tr('密码错误，请重试', 'Wrong password, please retry') : refusalText(env.msg),
      true,
    );
  }

  /** A link that drops during the check ends it, so the user can try again. */
  private _onLink(): void {
    if (!this.verifying || !this._linkUp || this.scope.ble.connectedDevice != null) return;
    this._fail(L10n.tr('连接已断开，请重试', 'Connection lost, please retry'), false);
  }

  /**
   * `verifying` goes false before the link is dropped, or the disconnect could come back through
   * `_onLink` and replace this text. `_set` is last, so listeners see the finished state. A
   * refusal clears the digits; connection trouble keeps them.
   */
  private _fail(text: string, clearDigits: boolean): void {
    this._cancelTimer();
    this.verifying = false;
    this._dropLink();
    this.attempts = 0;
    this._proto.rememberPassword('');
    if (clearDigits) this.digits = [];
    this._set(text, 'error');
  }
}
