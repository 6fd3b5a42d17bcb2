// The interactive side of the app's own update: check, tell, offer, then open the store or
// download the package and hand it to the system installer. Every dialog sits over the calling
// page; the flow keeps nothing between runs.
import downloadSvg from '@material-symbols/svg-400/rounded/download.svg?raw';
import { AppUpdate, type AppUpdateCheckResult } from '../../app/app_update';
import { MemoryPdfStore, OpfsPdfStore, type PdfFileStore, type PdfFileWriter } from '../../app/manual_pdf_cache';
import { Observable } from '../../core/observable';
import { useObservableValue } from '../../core/use_observable';
import { formatDecimal } from '../../core/unit_format';
import { type AppLang, L10n } from '../../i18n/l10n';
import { PlatformBridge } from '../../platform/platform_bridge';
import { type PromptContext, RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { SvgIcon } from '../widgets/svg_icon';
import s from './app_update_flow.module.css';

/** The calling page: where dialogs open, and whether it is still shown. */
export interface AppUpdateFlowContext {
  readonly prompt: PromptContext;
  shown(): boolean;
}

/** One value for the views of a run; tells them only when the value really changes. */
export class ValueHolder<T> extends Observable {
  constructor(private _value: T) {
    super();
  }
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** What the flow needs of the platform; tests pass their own. */
export interface AppUpdateFlowEnv {
  fetch(url: string, init: { signal: AbortSignal }): Promise<Response>;
  /** The app's temporary folder. */
  tempFiles(): PdfFileStore;
  /** A path the installer can open for a file of the temporary folder. */
  tempPath(name: string): string;
  /** Completes once when the app returns to the foreground; `dispose` ends the wait. */
  resumeGate(): ResumeGate;
  /** Waits `ms`; tests use fake timers. */
  delay(ms: number): Promise<void>;
}

export interface ResumeGate {
  readonly resumed: Promise<void>;
  dispose(): void;
}

const kTempFolder = 'tmp';
export const kUpdateFileName = 'ruvo-update.apk';
const kHeadTimeoutMs = 30_000;
const kResumeWaitMs = 300_000;
const kMb = 1048576;

/** Waits for the page to become visible again (the user back from the system settings). */
export function createResumeGate(): ResumeGate {
  let done!: () => void;
  let finished = false;
  const resumed = new Promise<void>((r) => (done = r));
  const finish = () => {
    if (finished) return;
    finished = true;
    document.removeEventListener('visibilitychange', onChange);
    done();
  };
  const onChange = () => {
    if (document.visibilityState === 'visible') finish();
  };
  document.addEventListener('visibilitychange', onChange);
  return { resumed, dispose: finish };
}

const browserEnv: AppUpdateFlowEnv = {
  fetch: (url, init) => fetch(url, init),
  tempFiles: () => (OpfsPdfStore.available() ? new OpfsPdfStore(kTempFolder) : new MemoryPdfStore()),
  tempPath: (name) => `opfs:/${kTempFolder}/${name}`,
  resumeGate: createResumeGate,
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

let env: AppUpdateFlowEnv = browserEnv;

function mb(bytes: number): string {
  return formatDecimal(bytes / kMb, 2);
}

function downloadedText(lang: AppLang, received: number): string {
  return L10n.t(lang, `Downloaded ${mb(received)} MB`, `已下载 ${mb(received)} MB`);
}

function notice(ctx: AppUpdateFlowContext, lang: AppLang, title: string, message: string): Promise<void> {
  return RuvoPromptDialog.notice(ctx.prompt, title, message, L10n.appUpdateGotIt(lang));
}

/** The release notes of an offer, in a box of limited height that scrolls. */
function _ChangelogView({ text }: { text: string }) {
  return (
    <div className={s.notes} data-testid="app-update-notes">
      {text}
    </div>
  );
}

function DownloadProgress({ fraction, status }: { fraction: ValueHolder<number | null>; status: ValueHolder<string> }) {
  const f = useObservableValue(fraction, (h) => h.value);
  const text = useObservableValue(status, (h) => h.value);
  return (
    <div className={s.download} data-testid="app-update-download">
      <span className={s.downloadIcon}>
        <SvgIcon svg={downloadSvg} size={32} />
      </span>
      <div
        className={s.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={f ?? undefined}
        data-testid="app-update-bar"
        data-fraction={f ?? ''}
      >
        {f == null ? <span className={s.running} /> : <span className={s.fill} style={{ transform: `scaleX(${f})` }} />}
      </div>
      <div className={s.status} data-testid="app-update-status">
        {text}
      </div>
    </div>
  );
}

async function _openStore(result: AppUpdateCheckResult): Promise<void> {
  for (const url of AppUpdate.storeOpenUrls(result.channel, result.storeUrl)) {
    if (await PlatformBridge.openExternalUrl(url)) return;
  }
}

async function _ensureInstallPermission(ctx: AppUpdateFlowContext, lang: AppLang): Promise<boolean> {
  if ((await PlatformBridge.installPermission()) === 'yes') return true;
  if (!ctx.shown()) return false;
  const go = await RuvoPromptDialog.confirm(
    ctx.prompt,
    L10n.appUpdatePermissionTitle(lang),
    L10n.appUpdatePermissionBody(lang),
    L10n.appUpdateOpenSettings(lang),
    L10n.appUpdateLater(lang),
  );
  if (!go) return false;
  const gate = env.resumeGate();
  try {
    await PlatformBridge.openInstallPermissionSettings();
    await Promise.race([gate.resumed, env.delay(kResumeWaitMs)]);
  } catch {
    // the settings could not be opened: ask again below
  } finally {
    gate.dispose();
  }
  if ((await PlatformBridge.installPermission()) === 'yes') return true;
  if (ctx.shown()) {
    await notice(ctx, lang, L10n.appUpdatePermissionTitle(lang), L10n.appUpdatePermissionStillOff(lang));
  }
  return false;
}

async function _downloadAndInstall(ctx: AppUpdateFlowContext, lang: AppLang, apkUrl: string): Promise<void> {
  const fraction = new ValueHolder<number | null>(null);
  const status = new ValueHolder<string>(L10n.appUpdateDownloading(lang));
  const abort = new AbortController();
  let cancelled = false;
  const dialog = RuvoPromptDialog.panel(
    ctx.prompt,
    L10n.appUpdateDownloadingTitle(lang),
    <DownloadProgress fraction={fraction} status={status} />,
    L10n.appUpdateLater(lang),
  );
  void dialog.closed.then((byButton) => {
    if (!byButton) return;
    cancelled = true;
    abort.abort();
  });
  const files = env.tempFiles();
  let writer: PdfFileWriter | null = null;
  try {
    await files.remove(kUpdateFileName);
    const head = new Promise<never>((_, reject) => {
      const t = setTimeout(() => {
        abort.abort();
        reject(new Error('time-out'));
      }, kHeadTimeoutMs);
      void dialog.closed.then(() => clearTimeout(t));
      abort.signal.addEventListener('abort', () => clearTimeout(t));
    });
    const res = await Promise.race([env.fetch(apkUrl, { signal: abort.signal }), head]);
    if (res.status < 200 || res.status > 299) throw new Error(`apk ${res.status}`);
    const total = Number(res.headers.get('content-length') ?? 0) || 0;
    writer = await files.createWriter(kUpdateFileName);
    let received = 0;
    const reader = res.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done || cancelled) break;
      await writer.write(value);
      received += value.length;
      if (total > 0) {
        fraction.value = Math.min(1, Math.max(0, received / total));
        status.value = L10n.appUpdateDownloadBytes(lang, received, total);
      } else {
        status.value = downloadedText(lang, received);
      }
    }
    await writer.close();
    writer = null;
    if (cancelled) {
      await files.remove(kUpdateFileName);
      return;
    }
    if (!ctx.shown()) return;
    status.value = L10n.appUpdateInstalling(lang);
    fraction.value = 1;
    await PlatformBridge.installApk(env.tempPath(kUpdateFileName));
    if (ctx.shown()) dialog.close();
  } catch {
    if (writer) await writer.abort().catch(() => {});
    if (cancelled) {
      await files.remove(kUpdateFileName).catch(() => {});
      return;
    }
    if (ctx.shown()) {
      dialog.close();
      await notice(ctx, lang, L10n.checkAppUpdate(lang), L10n.appUpdateDownloadFailed(lang));
    }
  } finally {
    abort.abort();
    if (!ctx.shown()) dialog.close();
  }
}

async function _offer(ctx: AppUpdateFlowContext, lang: AppLang, result: AppUpdateCheckResult): Promise<void> {
  let message = L10n.appUpdateFoundBody(lang, result.remoteLabel);
  if (result.forced) message += `\n\n${L10n.appUpdateForceHint(lang)}`;
  const notes = result.notes.text(lang);
  const extra = notes !== '' ? <_ChangelogView text={notes} /> : undefined;
  const store = result.storeUrl != null;
  const label = store ? L10n.appUpdateGoStore(lang) : L10n.appUpdateNow(lang);
  const go = await RuvoPromptDialog.confirm(
    ctx.prompt,
    L10n.appUpdateFound(lang),
    message,
    label,
    result.forced ? null : L10n.appUpdateLater(lang),
    { extra },
  );
  if (!go || !ctx.shown()) return;
  if (store) return _openStore(result);
  if (!result.apkUrl) return;
  const support = await PlatformBridge.installPermission();
  if (support === 'missing') {
    // A host without an installer (the browser): the package address opens outside the app.
    await PlatformBridge.openExternalUrl(result.apkUrl);
    return;
  }
  if ((await _ensureInstallPermission(ctx, lang)) && ctx.shown()) await _downloadAndInstall(ctx, lang, result.apkUrl);
}

/** The interactive check: progress, then the outcome, the offer, the store or the download. */
async function run(ctx: AppUpdateFlowContext, lang: AppLang): Promise<void> {
  const progress = RuvoPromptDialog.progress(ctx.prompt, L10n.checkAppUpdate(lang), L10n.appUpdateChecking(lang));
  const result = await peek();
  progress.close();
  if (!ctx.shown()) return;
  if (!result) return notice(ctx, lang, L10n.checkAppUpdate(lang), L10n.appUpdateCheckFailed(lang));
  if (result.hasUpdate) return _offer(ctx, lang, result);
  return notice(ctx, lang, L10n.checkAppUpdate(lang), L10n.appUpdateLatest(lang));
}

/** The check alone; absent on any failure; shows nothing. */
async function peek(): Promise<AppUpdateCheckResult | null> {
  try {
    return await AppUpdate.check();
  } catch {
    return null;
  }
}

export const AppUpdateFlow = {
  run,
  peek,
  _offer,
  _ensureInstallPermission,
  _downloadAndInstall,
  _openStore,
  /** Replaces the platform pieces (tests). */
  configure(over: Partial<AppUpdateFlowEnv>): void {
    env = { ...env, ...over };
  },
  reset(): void {
    env = browserEnv;
  },
} as const;
