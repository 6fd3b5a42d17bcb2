import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
} from 'react';
import { Observable } from '../../core/observable';
import type { RouteEntry, RouteStack } from '../../core/route_stack';
import { useObservable } from '../../core/use_observable';
import { SnackBarHost } from './snack_bar';
import s from './ruvo_prompt_dialog.module.css';

/** A dialog body drawn from `text()`, redrawn whenever `source` notifies. */
export interface LiveMessage {
  source: Observable;
  text: () => string;
}

export const RuvoPromptTone = { notice: 'notice', danger: 'danger' } as const;
export type RuvoPromptTone = (typeof RuvoPromptTone)[keyof typeof RuvoPromptTone];

export interface RuvoPromptDialogProps {
  title: string;
  /** Body; line feeds split it into paragraphs. */
  message: string;
  /** A body that follows what the dialog asks about (a typed value): read again each time `source` notifies. */
  liveMessage?: LiveMessage | null;
  confirmLabel: string;
  /** None: no cancel button, the confirm button takes the whole row. */
  cancelLabel?: string | null;
  /** Milliseconds before confirm is enabled; counted down in whole seconds. */
  confirmDelay?: number;
  /** Milliseconds the confirm button must be held; above zero a tap does nothing. */
  holdConfirm?: number;
  tone?: RuvoPromptTone;
  /** CSS colour of the title, over the tone's. */
  titleColor?: string | null;
  /** Body shown instead of the message once the confirm delay has run out. */
  completeMessage?: string | null;
  /** A view under the message (a number field, a change log, a list). */
  extra?: ReactNode;
  /** Asked before a confirm takes effect; anything but true keeps the dialog open. */
  onWillConfirm?: (() => Promise<boolean>) | null;
  /** The dialog closes its own route when finished (and sits in a dialog frame). */
  autoPop?: boolean;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
  /** A spinner in place of the buttons. */
  showSpinner?: boolean;
  /** Closes the dialog's route with the answer; the host gives it to routed dialogs. */
  onPop?: (confirmed: boolean) => void;
}

/** Body paragraphs: split at runs of line feeds, trimmed, empty pieces dropped. */
export function promptParagraphs(body: string): string[] {
  return body
    .split(/\n+/)
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

/** Title size: 18 up to 14 characters, 16 above. */
export function promptTitleSize(title: string): 18 | 16 {
  return title.length <= 14 ? 18 : 16;
}

const kMaxHoldCount = 99;

function wholeSeconds(ms: number | undefined): number {
  return Math.max(0, Math.trunc((ms ?? 0) / 1000));
}

function PromptButton({
  label,
  primary,
  enabled,
  pressed,
  hold,
  onTap,
  onPointerDown,
  onPointerEnd,
  testId,
}: {
  label: string;
  primary: boolean;
  enabled: boolean;
  pressed: boolean;
  hold?: boolean;
  onTap: () => void;
  onPointerDown?: (e: PointerEvent<HTMLButtonElement>) => void;
  onPointerEnd?: () => void;
  testId: string;
}) {
  const cls = [s.button, primary ? s.primary : s.secondary, pressed ? s.pressed : '', hold ? s.hold : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={cls}
      disabled={!enabled}
      data-testid={testId}
      data-pressed={pressed || undefined}
      onClick={onTap}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={hold ? (e) => e.preventDefault() : undefined}
    >
      {label}
    </button>
  );
}

/** The app's one modal dialog view; routed through `RuvoPromptDialog.confirm/notice/progress`. */
function RuvoPromptDialogView(props: RuvoPromptDialogProps) {
  const {
    title,
    message,
    confirmLabel,
    cancelLabel = null,
    confirmDelay = 0,
    holdConfirm = 0,
    tone = RuvoPromptTone.notice,
    titleColor = null,
    completeMessage = null,
    extra = null,
    autoPop = true,
    showSpinner = false,
    liveMessage = null,
  } = props;
  useObservable(liveMessage?.source);
  const holdMode = holdConfirm > 0;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const remain = useRef<number>(wholeSeconds(confirmDelay));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const holding = useRef(false);
  const holdDone = useRef(false);
  const holdStart = useRef(0);
  const mounted = useRef(false);
  const busy = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!holdMode && remain.current > 0) {
      stopTimer();
      timer.current = setInterval(() => {
        if (!mounted.current) return stopTimer();
        remain.current = remain.current - 1;
        redraw();
        if (remain.current < 1) stopTimer();
      }, 1000);
    }
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [holdMode, stopTimer]);

  const finish = useCallback(async (confirmed: boolean) => {
    if (busy.current) return;
    const p = latest.current;
    if (confirmed && p.onWillConfirm) {
      busy.current = true;
      let ok: boolean;
      try {
        ok = (await p.onWillConfirm()) === true;
      } catch {
        ok = false;
      } finally {
        busy.current = false;
      }
      if (!ok) return;
    }
    if (!mounted.current) return;
    if (p.autoPop ?? true) {
      busy.current = true;
      p.onPop?.(confirmed);
    }
    if (confirmed) p.onConfirm?.();
    else p.onCancel?.();
  }, []);

  const startHold = (e: PointerEvent<HTMLButtonElement>) => {
    if (holdDone.current) return;
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // capture is a nicety
    }
    stopTimer();
    holding.current = true;
    holdStart.current = Date.now();
    remain.current = Math.min(kMaxHoldCount, wholeSeconds(holdConfirm));
    redraw();
    timer.current = setInterval(() => {
      if (!mounted.current) return stopTimer();
      const elapsed = Date.now() - holdStart.current;
      const n = Math.min(kMaxHoldCount, Math.max(0, Math.ceil((holdConfirm - elapsed) / 1000)));
      if (elapsed >= holdConfirm) {
        stopTimer();
        holdDone.current = true;
        void finish(true);
      } else if (n !== remain.current) {
        remain.current = n;
        redraw();
      }
    }, 100);
  };

  const cancelHold = () => {
    if (holdDone.current) return;
    stopTimer();
    if (!holding.current) return;
    holding.current = false;
    remain.current = wholeSeconds(holdConfirm);
    redraw();
  };

  const r = remain.current;
  const canConfirm = !holdMode && r < 1;
  const counting = holdMode ? holding.current : r >= 1;
  const label = counting ? `${confirmLabel} (${r})` : confirmLabel;
  const asked = liveMessage ? liveMessage.text() : message;
  const body = completeMessage != null && !holdMode && r === 0 ? completeMessage : asked;
  const paragraphs = promptParagraphs(body);
  const titleStyle: CSSProperties | undefined = titleColor ? { color: titleColor } : undefined;
  const titleCls = [s.title, promptTitleSize(title) === 16 ? s.titleLong : '', tone === 'danger' ? s.danger : '']
    .filter(Boolean)
    .join(' ');

  const card = (
    <div className={s.card} data-testid="prompt-dialog" data-tone={tone}>
      <h2 className={titleCls} style={titleStyle}>
        {title}
      </h2>
      <div className={s.body} data-testid="prompt-body">
        {paragraphs.map((p, i) => (
          <p key={i} className={s.paragraph}>
            {p}
          </p>
        ))}
      </div>
      {extra != null ? <div className={s.extra}>{extra}</div> : null}
      {showSpinner ? (
        <div className={s.spinnerRow}>
          <div className={s.spinner} role="progressbar" aria-label={title} data-testid="prompt-spinner" />
        </div>
      ) : (
        <div className={s.buttons}>
          {cancelLabel != null ? (
            <PromptButton
              label={cancelLabel}
              primary={false}
              enabled
              pressed={false}
              testId="prompt-cancel"
              onTap={() => {
                if (holdMode) cancelHold();
                void finish(false);
              }}
            />
          ) : null}
          <PromptButton
            label={label}
            primary
            enabled={holdMode || canConfirm}
            pressed={holdMode && holding.current}
            hold={holdMode}
            testId="prompt-confirm"
            onTap={() => {
              if (!holdMode && canConfirm) void finish(true);
            }}
            onPointerDown={holdMode ? startHold : undefined}
            onPointerEnd={holdMode ? cancelHold : undefined}
          />
        </div>
      )}
    </div>
  );
  return autoPop ? <div className={s.frame}>{card}</div> : <div className={s.inline}>{card}</div>;
}

// ---- routing ---------------------------------------------------------------------------------

/** Where a dialog opens: the route stack itself or an owner of one (the app state). */
export type PromptContext = RouteStack | { readonly navigatorKey: RouteStack };

function stackOf(ctx: PromptContext): RouteStack {
  return 'navigatorKey' in ctx ? ctx.navigatorKey : ctx;
}

/** Dialogs on route stacks, by their entry; the host renders those of its stack. */
class PromptRoutes extends Observable {
  readonly byEntry = new Map<RouteEntry, RuvoPromptDialogProps>();
  add(entry: RouteEntry, props: RuvoPromptDialogProps, closed: Promise<unknown>): void {
    this.byEntry.set(entry, props);
    this.notifyListeners();
    void closed.then(() => {
      this.byEntry.delete(entry);
      this.notifyListeners();
    });
  }
}

const routes = new PromptRoutes();

function open<T>(
  ctx: PromptContext,
  name: string,
  backValue: T,
  props: Omit<RuvoPromptDialogProps, 'onPop' | 'autoPop'>,
  value: (confirmed: boolean) => T,
  canPopOnBack?: () => boolean,
): { entry: RouteEntry; result: Promise<T>; stack: RouteStack } {
  const stack = stackOf(ctx);
  const { entry, result } = stack.pushDialog<T>(name, backValue, canPopOnBack);
  routes.add(entry, { ...props, autoPop: true, onPop: (c) => stack.close(entry, value(c)) }, result);
  return { entry, result, stack };
}

export interface RuvoConfirmOptions {
  tone?: RuvoPromptTone;
  titleColor?: string | null;
  confirmDelay?: number;
  holdConfirm?: number;
  extra?: ReactNode;
  onWillConfirm?: (() => Promise<boolean>) | null;
  /** Follows the asked value in place of `message` (which stays the text of the first draw). */
  liveMessage?: LiveMessage | null;
}

export interface RuvoNoticeOptions {
  completeMessage?: string | null;
  confirmDelay?: number;
  tone?: RuvoPromptTone;
}

/** A wait dialog on the stack; back does not close it, the caller does. */
export interface RuvoProgressHandle {
  readonly entry: RouteEntry;
  /** Completes when the dialog is closed. */
  readonly closed: Promise<void>;
  close(): void;
}

/** Two buttons; true only when closed through confirm (back and cancel give false). */
function confirm(
  ctx: PromptContext,
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string | null,
  opts: RuvoConfirmOptions = {},
): Promise<boolean> {
  return open(
    ctx,
    'prompt.confirm',
    false,
    {
      title,
      message,
      confirmLabel,
      cancelLabel,
      tone: opts.tone ?? RuvoPromptTone.notice,
      titleColor: opts.titleColor ?? null,
      confirmDelay: opts.confirmDelay ?? 0,
      holdConfirm: opts.holdConfirm ?? 0,
      extra: opts.extra,
      onWillConfirm: opts.onWillConfirm ?? null,
      liveMessage: opts.liveMessage ?? null,
    },
    (c) => c,
  ).result.then((v) => v === true);
}

/** What a three-way question was answered with; back counts as cancel. */
export type RuvoChoice = 'confirm' | 'alternative' | 'cancel';

/**
 * Three buttons: confirm, an alternative above them (the full width) and cancel. Back and
 * cancel give 'cancel'.
 */
function choose(
  ctx: PromptContext,
  title: string,
  message: string,
  confirmLabel: string,
  alternativeLabel: string,
  cancelLabel: string,
  opts: { tone?: RuvoPromptTone } = {},
): Promise<RuvoChoice> {
  let pickAlternative = () => {};
  const alternative = (
    <button
      type="button"
      className={`${s.button} ${s.secondary} ${s.wide}`}
      data-testid="prompt-alternative"
      onClick={() => pickAlternative()}
    >
      {alternativeLabel}
    </button>
  );
  const { entry, result, stack } = open<RuvoChoice>(
    ctx,
    'prompt.choose',
    'cancel',
    {
      title,
      message,
      confirmLabel,
      cancelLabel,
      tone: opts.tone ?? RuvoPromptTone.notice,
      extra: alternative,
    },
    (c) => (c ? 'confirm' : 'cancel'),
  );
  pickAlternative = () => stack.close(entry, 'alternative');
  return result;
}

/** One button; completes when closed. */
async function notice(
  ctx: PromptContext,
  title: string,
  message: string,
  buttonLabel: string,
  opts: RuvoNoticeOptions = {},
): Promise<void> {
  await open(
    ctx,
    'prompt.notice',
    false,
    {
      title,
      message,
      confirmLabel: buttonLabel,
      cancelLabel: null,
      completeMessage: opts.completeMessage ?? null,
      confirmDelay: opts.confirmDelay ?? 0,
      tone: opts.tone ?? RuvoPromptTone.notice,
    },
    (c) => c,
  ).result;
}

/** Spinner, no buttons; ignores the back key until the caller closes it. */
function progress(ctx: PromptContext, title: string, message: string): RuvoProgressHandle {
  const { entry, result, stack } = open(
    ctx,
    'prompt.progress',
    undefined,
    { title, message, confirmLabel: '', cancelLabel: null, tone: RuvoPromptTone.notice, showSpinner: true },
    () => undefined,
    () => false,
  );
  return { entry, closed: result.then(() => undefined), close: () => stack.close(entry) };
}

/** A dialog the back key cannot close. */
export interface RuvoPanelHandle {
  readonly entry: RouteEntry;
  /** True when closed through its button, false when the caller closed it. */
  readonly closed: Promise<boolean>;
  close(): void;
}

/**
 * A view under the title and one button; back does not close it, the button or the caller does
 * (a download with its progress and a "Later" that cancels it).
 */
function panel(ctx: PromptContext, title: string, body: ReactNode, buttonLabel: string): RuvoPanelHandle {
  const { entry, result, stack } = open(
    ctx,
    'prompt.panel',
    false,
    { title, message: '', confirmLabel: buttonLabel, cancelLabel: null, tone: RuvoPromptTone.notice, extra: body },
    (c) => c,
    () => false,
  );
  return { entry, closed: result.then((v) => v === true), close: () => stack.close(entry, false) };
}

/** The dialog view, with the routed entry points `confirm`, `notice`, `progress` and `panel`. */
export const RuvoPromptDialog = Object.assign(RuvoPromptDialogView, { confirm, choose, notice, progress, panel });

/**
 * Renders the prompt dialogs of `navigator` over everything, bottom to top, each on its own
 * barrier (a tap on it closes nothing), and the snack bar under them.
 */
export function PromptDialogHost({ navigator, snackBar = true }: { navigator: RouteStack; snackBar?: boolean }) {
  useObservable(navigator);
  useObservable(routes);
  const shown = navigator.entries.filter((e) => e.kind === 'dialog' && routes.byEntry.has(e));
  return (
    <>
      {snackBar ? <SnackBarHost /> : null}
      {shown.map((e) => (
        <div
          key={e.id}
          className={s.barrier}
          role="dialog"
          aria-modal="true"
          aria-label={routes.byEntry.get(e)!.title}
          data-testid="prompt-barrier"
        >
          <RuvoPromptDialogView {...routes.byEntry.get(e)!} />
        </div>
      ))}
    </>
  );
}
