// The AMR home page's owner of everything that runs: the 500 ms status requests, the stick's
// commands with their 100 ms keep-alive, the robot's replies turned into the status line, and
// the e-stop tips and the cancel-task question. Every way out (dispose, the app hidden) ends a
// held stick with "stop" and a zero command, so no command is left standing.
import type { AmrEnvelope, AmrProtocol, AmrRobotStatus } from '../../ble/amr_protocol';
import { Observable } from '../../core/observable';
import { formatDecimal, speedUnitSymbol } from '../../core/unit_format';
import { L10n } from '../../i18n/l10n';
import type { AmrRemoteSettings } from './amr_remote_settings';

export const kAmrStatusMs = 500;
export const kAmrResendMs = 100;
/** A wrong password seen by the shell leaves the robot this long after. */
export const kAmrWrongPasswordLeaveMs = 800;

const kTaskRunning = 1001;
const kWrongPassword = 1005;
const kEmergencyStop = 1006;

/** Colour role of the status line. */
export type AmrTone = 'ok' | 'error' | 'warn' | 'accent';

/**
 * The narrow slice of the app scope that the drive touches. `previewMode` is read again at the
 * point of use, so preview is decided per call and not fixed when the drive is built.
 */
export interface AmrDriveScope {
  readonly device: { readonly previewMode: boolean; leaveAmrSession(opts: { toScan?: boolean }): Promise<void> };
  readonly ble: { sendAmr(text: string): Promise<unknown>; readonly amrProtocol: AmrProtocol };
}

/** Shows a two-button question; true when confirmed. */
export type AmrConfirm = (title: string, message: string, ok: string, cancel: string) => Promise<boolean>;

type Five = { en: string; zh: string; de: string; fr: string; ru: string };
/**
 * Puts a five-language record into the argument order of `L10n.t`: English, Chinese, then the rest
 * by language code.
 */
const five = (t: Five) => L10n.t(L10n.current, t.en, t.zh, { de: t.de, fr: t.fr, ru: t.ru });

/** The status line from the robot's status: e-stops, a task, else connected with version. */
export function amrIdleStatus(st: AmrRobotStatus | null): { text: string; tone: AmrTone } {
  // Until the robot has sent a status there is no battery figure or version to show.
  if (!st) return { text: L10n.tr('已连接', 'Connected'), tone: 'ok' };
  const p = st.powerPercent;
  // The order of these checks is the priority of the line, as the first match returns. With
  // `upperEstop` and `taskBusy` both set, the upper e-stop is shown and the task is not mentioned.
  if (st.upperEstop) {
    const text = five({
      zh: `上急停按下  电量${p}%`,
      en: `Upper e-stop  ${p}%`,
      de: `Obere Not-Aus gedrückt  ${p}%`,
      fr: `Arrêt d’urgence haut  ${p}%`,
      ru: `Верхний стоп нажат  ${p}%`,
    });
    return { text, tone: 'error' };
  }
  if (st.lowerEstop) {
    const text = five({
      zh: `下急停按下  电量${p}%`,
      en: `Lower e-stop  ${p}%`,
      de: `Untere Not-Aus gedrückt  ${p}%`,
      fr: `Arrêt d’urgence bas  ${p}%`,
      ru: `Нижний стоп нажат  ${p}%`,
    });
    return { text, tone: 'error' };
  }
  if (st.emgstop) {
    const text = five({
      zh: `急停中  电量${p}%`,
      en: `E-stop  ${p}%`,
      de: `Not-Aus  ${p}%`,
      fr: `Arrêt d’urgence  ${p}%`,
      ru: `Аварийный стоп  ${p}%`,
    });
    return { text, tone: 'error' };
  }
  if (st.taskBusy) {
    const text = five({
      zh: `正在执行任务  电量${p}%`,
      en: `Task running  ${p}%`,
      de: `Aufgabe läuft  ${p}%`,
      fr: `Tâche en cours  ${p}%`,
      ru: `Задание выполняется  ${p}%`,
    });
    return { text, tone: 'warn' };
  }
  // With 80 percent and version name 1.2 the English line reads "Connected  80%  v1.2".
  return { text: amrConnectedText(p, `  v${st.versionName}`), tone: 'ok' };
}

/** "Connected  p%" and what follows it. */
export function amrConnectedText(p: number, tail = ''): string {
  return five({
    zh: `已连接  电量${p}%${tail}`,
    en: `Connected  ${p}%${tail}`,
    de: `Verbunden  ${p}%${tail}`,
    fr: `Connecté  ${p}%${tail}`,
    ru: `Подключено  ${p}%${tail}`,
  });
}

type Tip = 'upper' | 'lower';

/** The status line while the stick drives: the speed asked for in m/s and the turn rate asked for. */
export function amrRemoteStatusText(linear: number, angular: number): string {
  // Both numbers keep their sign here, so reversing and the turn direction can be told apart,
  // while the page's large speed figure is shown without sign.
  const speed = `${L10n.tr('速度', 'Speed')} ${formatDecimal(linear, 2)} ${speedUnitSymbol.ms}`;
  return `${L10n.tr('遥控中', 'Remote')}  ${speed}  ${L10n.tr('旋转', 'Turn')} ${formatDecimal(angular, 2)}`;
}

export class AmrDrive extends Observable {
  /**
   * True while the stick is off centre. It also keeps `_onProtocol` from replacing the driving
   * line with the idle one.
   */
  joyActive = false;
  x = 0;
  y = 0;
  /**
   * The last pair handed to `_send`, kept so that `_sendAxes` can skip a command that hardly
   * differs from it.
   */
  lastLinear = 0;
  lastAngular = 0;
  leaving = false;
  /**
   * Set together with `dialogOpen` and cleared together with it, so an open cancel question counts
   * as an open dialog too. An e-stop tip sets `dialogOpen` alone.
   */
  cancelOpen = false;
  dialogOpen = false;
  statusText = L10n.tr('已连接', 'Connected');
  tone: AmrTone = 'ok';
  remoteShown = false;
  private _statusTimer: ReturnType<typeof setInterval> | null = null;
  private _resendTimer: ReturnType<typeof setInterval> | null = null;
  private _leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private _offs: (() => void)[] = [];

  constructor(
    private readonly scope: AmrDriveScope,
    readonly settings: AmrRemoteSettings,
    private readonly confirm: AmrConfirm,
  ) {
    super();
  }

  private get _proto(): AmrProtocol {
    return this.scope.ble.amrProtocol;
  }
  get status(): AmrRobotStatus | null {
    return this._proto.status;
  }

  /**
   * Resetting `leaving` lets the same drive be started again after `end`. Preview mode still gets
   * the listeners but returns before the first request and the interval.
   */
  start(): void {
    this.leaving = false;
    this._offs.push(
      this._proto.addEnvelopeListener((env) => this._onReply(env)),
      this._proto.addListener(() => this._onProtocol()),
      this.settings.addListener(() => this.notifyListeners()),
    );
    if (this.scope.device.previewMode) return;
    // The first request goes out at once, so the status need not wait for the first 500 ms tick.
    this._send(this._proto.getStatus());
    this._statusTimer = setInterval(() => {
      if (!this.leaving) this._send(this._proto.getStatus());
    }, kAmrStatusMs);
  }

  /** The page goes away: a held stick is released first, then nothing more is sent. */
  end(): void {
    if (this.leaving) return;
    // Must run before `leaving` is set: `onJoyEnd` and `_send` both return early once it is true,
    // and the stop and zero commands would be lost.
    if (this.joyActive) this.onJoyEnd();
    this.leaving = true;
    if (this._statusTimer !== null) clearInterval(this._statusTimer);
    if (this._leaveTimer !== null) clearTimeout(this._leaveTimer);
    this._statusTimer = this._leaveTimer = null;
    this._dropResend();
    // `splice(0)` empties the list as it hands it over, so an unsubscribe is not run twice and a
    // later `start` begins with an empty list.
    for (const off of this._offs.splice(0)) off();
  }

  /** The app went to the background: a held stick is released. */
  onHidden(): void {
    // Just the stick is released; the status interval keeps its schedule.
    if (this.joyActive && !this.leaving) this.onJoyEnd();
  }

  /**
   * Sends without waiting for the result, and a rejected send is swallowed so that it does not
   * surface as an unhandled rejection. Callers need no check for preview mode or `leaving`, as
   * both are handled here.
   */
  private _send(text: string): void {
    if (this.scope.device.previewMode || this.leaving) return;
    void this.scope.ble.sendAmr(text).catch(() => {});
  }

  /**
   * Carries the same collision and distance settings as a driving command, with both speeds at
   * zero.
   */
  private _zero(): string {
    return this._proto.remoteControl(0, 0, { collision: this.settings.collision, distance: this.settings.distance });
  }

  private _setStatus(text: string, tone: AmrTone): void {
    this.statusText = text;
    this.tone = tone;
  }

  private _applyIdleStatus(): void {
    const s = amrIdleStatus(this.status);
    this._setStatus(s.text, s.tone);
  }

  /** Each reply of a notification, in order; the status line follows once they are all in. */
  private _onReply(env: AmrEnvelope): void {
    if (this.leaving) return;
    if (env.type === 'rsp') {
      // The robot can refuse a command even when the last known status allowed it, so its reply
      // opens the same dialogs as `_allowRemoteMove` does.
      if (env.op === 'remoteControl' && env.code === kTaskRunning) this._askCancelTask();
      else if (env.op === 'remoteControl' && env.code === kEmergencyStop)
        this._tip(env.msg.includes('上方') ? 'upper' : 'lower');
      else if (env.op === 'hello' && env.code === kWrongPassword) {
        this._setStatus(L10n.tr('密码错误，请重新连接', 'Wrong password, please reconnect'), 'error');
        // Further wrong-password replies inside the 800 ms do not push the departure back, because
        // a pending timer is left as it is.
        if (this._leaveTimer === null) {
          this._leaveTimer = setTimeout(() => {
            this._leaveTimer = null;
            if (!this.leaving) void this.scope.device.leaveAmrSession({ toScan: false });
          }, kAmrWrongPasswordLeaveMs);
        }
      } else if (env.op === 'cancelTask') {
        if (env.code === 0) this._setStatus(L10n.tr('任务已取消', 'Task cancelled'), 'ok');
        else if (!this.joyActive) this._setStatus(env.msg || L10n.tr('取消任务失败', 'Failed to cancel task'), 'error');
      }
    }
  }

  private _onProtocol(): void {
    if (this.leaving) return;
    // The idle line is held back while the stick drives or the cancel question is open, but
    // listeners are told regardless, since the measured speed may have changed.
    if (!this.joyActive && !this.cancelOpen) this._applyIdleStatus();
    this.notifyListeners();
  }

  private _tip(kind: Tip): void {
    // One dialog at a time. A held stick repeats its command every 100 ms, and without this guard
    // repeated refusals would stack up dialogs.
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const upper = kind === 'upper';
    this._setStatus(
      upper
        ? L10n.tr('请先释放上急停按钮', 'Release the upper e-stop first')
        : L10n.tr('请先释放下急停按钮', 'Release the lower e-stop first'),
      'error',
    );
    this.notifyListeners();
    const message = upper
      ? L10n.tr('请先释放上急停按钮', 'Please release the upper e-stop button first.')
      : L10n.tr('请先释放下急停按钮', 'Please release the lower e-stop button first.');
    // The answer is ignored, as both buttons just close the tip. A rejected dialog is turned into
    // false first, so `dialogOpen` is cleared in that case too; left set, it would block later
    // dialogs.
    void this.confirm(L10n.tr('提示', 'Notice'), message, L10n.tr('确定', 'OK'), L10n.tr('关闭', 'Close'))
      .catch(() => false)
      .then(() => {
        this.dialogOpen = false;
        this.notifyListeners();
      });
  }

  private _askCancelTask(): void {
    if (this.cancelOpen || this.dialogOpen) return;
    this.cancelOpen = this.dialogOpen = true;
    this._setStatus(L10n.tr('正在执行任务', 'Task running'), 'warn');
    this.notifyListeners();
    void this.confirm(
      L10n.tr('正在执行任务', 'Task running'),
      L10n.tr('正在执行任务，是否取消任务？', 'A task is running. Cancel it now?'),
      L10n.tr('取消任务', 'Cancel task'),
      L10n.tr('返回', 'Back'),
    )
      .catch(() => false)
      .then((yes) => {
        this.cancelOpen = this.dialogOpen = false;
        // The question may be answered after the page has gone, so `leaving` is checked again
        // before the request and its status line.
        if (yes && !this.leaving) {
          this._send(this._proto.cancelTask());
          this._setStatus(L10n.tr('已请求取消任务...', 'Cancel requested...'), 'warn');
        }
        this.notifyListeners();
      });
  }

  /** Whether the robot lets the stick drive now; a refusal shows its dialog. */
  private _allowRemoteMove(): boolean {
    const st = this.status;
    if (this.scope.device.previewMode || !st) return true;
    if (st.upperEstop || st.emgstop) this._tip('upper');
    else if (st.lowerEstop) this._tip('lower');
    else if (st.taskBusy) this._askCancelTask();
    else return true;
    return false;
  }

  /**
   * The null matters as much as the clear: `onJoyMove` starts a new interval only when the field
   * is null.
   */
  private _dropResend(): void {
    if (this._resendTimer !== null) clearInterval(this._resendTimer);
    this._resendTimer = null;
  }

  /**
   * Ends driving from this side while the finger may still be on the stick. The interval is
   * dropped before the zero command so that no later tick repeats the old speed.
   */
  private _refuse(): void {
    this.joyActive = false;
    this.x = this.y = 0;
    this._dropResend();
    this._send(this._zero());
    this.notifyListeners();
  }

  onJoyMove(x: number, y: number): void {
    if (this.leaving) return;
    // Either axis beyond 0.001 counts as moving. A stick held at the centre, such as x 0 and y
    // 0.0005, makes `joyActive` false but still passes through `_sendAxes`, so the slowdown
    // reaches the robot.
    const moving = Math.abs(x) > 0.001 || Math.abs(y) > 0.001;
    if (moving && !this._allowRemoteMove()) return this._refuse();
    this.x = x;
    this.y = y;
    this.joyActive = moving;
    // A single interval serves the whole hold. It reads `x` and `y` at each tick, so later moves
    // need not restart it.
    if (moving && this._resendTimer === null) this._resendTimer = setInterval(() => this._resend(), kAmrResendMs);
    this._sendAxes(moving);
  }

  private _resend(): void {
    if (!this.joyActive || this.leaving) return;
    // Asked again at each tick, so an e-stop or task reported while the stick is held still stops
    // the driving.
    if (!this._allowRemoteMove()) return this._refuse();
    // An impossible last command makes the difference test in `_sendAxes` fail, so the same speed
    // is sent again. Without it a motionless stick would send nothing after its first command.
    this.lastLinear = this.lastAngular = 1e9;
    this._sendAxes(true);
  }

  private _sendAxes(moving: boolean): void {
    if (this.leaving) return;
    const { linear, angular } = this.settings.commandOf(this.x, this.y);
    // Skipped when both differences are small. After 0.50 and 0.20, a new 0.503 and 0.205 is
    // dropped, while 0.506 is sent because 0.006 exceeds 0.005. The comparison is with the last
    // command sent, not the last stick position, so a slow drift adds up until it goes out.
    if (Math.abs(linear - this.lastLinear) < 0.005 && Math.abs(angular - this.lastAngular) < 0.01) return;
    this.lastLinear = linear;
    this.lastAngular = angular;
    const s = this.settings;
    // The turn rate is the first argument and the drive speed the second, the reverse of
    // `amrRemoteStatusText`.
    this._send(this._proto.remoteControl(angular, linear, { collision: s.collision, distance: s.distance }));
    if (moving) {
      this._setStatus(amrRemoteStatusText(linear, angular), 'accent');
      this.remoteShown = true;
    }
    this.notifyListeners();
  }

  onJoyEnd(): void {
    if (this.leaving) return;
    this.joyActive = false;
    // Zeroing the last pair matches the zero command sent below, so the next hold is compared with
    // a standing robot.
    this.x = this.y = this.lastLinear = this.lastAngular = 0;
    this._dropResend();
    this._send(this._proto.stop());
    this._send(this._zero());
    // While the cancel question is open its task line stays, and `remoteShown` with it.
    if (!this.cancelOpen) {
      this.remoteShown = false;
      if (this.status) this._applyIdleStatus();
      else this._setStatus(L10n.tr('已停止', 'Stopped'), 'ok');
    }
    this.notifyListeners();
  }
}
