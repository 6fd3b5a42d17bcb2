// The module update page of both kinds (AGV family and scooter): a view per update step, built
// from the application state's update fields; the page keeps only the module selection and the
// code field, and calls the state's operations.
import { useEffect, useRef, useState } from 'react';
import type { AppScope } from '../../app/app_scope';
import { debugLog } from '../../app/debug_log';
import { OtaStep, type FirmwareUpdate } from '../../app/firmware_update';
import { useAppScope } from '../../app/scope_host';
import { ScooterOtaPhase } from '../../ble/ota_queue';
import { kCanUpgrade, otaModuleDisplayName, UpdateType } from '../../ble/update_type';
import { useObservable } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import {
  bluetoothSearchSvg,
  checkSvg,
  OtaBatchItemState,
  OtaDisconnectHint,
  OtaFailurePanel,
  OtaProgressPanel,
  type OtaBatchItem,
} from './ota_panels';
import s from './module_update_page.module.css';
import p from './ota_panels.module.css';

export type ModuleUpdateKind = 'agv' | 'scooter';

/** The scooter's own module names. */
function scooterModuleLabel(kind: UpdateType): string {
  switch (kind) {
    case 'ble':
      return L10n.tr('蓝牙模块', 'BLE');
    case 'xk':
      return L10n.tr('协控模块', 'Controller');
    case 'dk':
      return L10n.tr('主控模块', 'Main MCU');
    case 'jz':
      return L10n.tr('显示板', 'Display');
    case 'ykq':
      return L10n.tr('读卡板', 'Card reader');
    default:
      return kind;
  }
}

interface PageLook {
  readonly forced: (f: FirmwareUpdate) => boolean;
  readonly busy: (f: FirmwareUpdate) => boolean;
  readonly code: (f: FirmwareUpdate) => string;
  remember(f: FirmwareUpdate, code: string): void;
  check(scope: AppScope, code: string): void;
  order(scope: AppScope): readonly UpdateType[];
  label(scope: AppScope, kind: UpdateType): string;
  /** Subtitle of a module without a version hint. */
  readonly noHint: () => string | null;
  /** Offers the queue's modules when none is flagged. */
  readonly offersQueue: boolean;
}

const kLooks: Record<ModuleUpdateKind, PageLook> = {
  agv: {
    forced: (f) => f.agvUpdateForced,
    busy: (f) => f.agvOtaBusy,
    code: (f) => f.agvForcedCode,
    remember: (f, code) => void f.rememberAgvForcedCode(code),
    check: (scope, code) => void scope.firmware.submitAgvForcedCode(code),
    order: (scope) => UpdateType.priorityFor(scope.device.profile),
    label: (scope, kind) => otaModuleDisplayName(kind, scope.device.profile),
    noHint: () => L10n.tr('可升级', 'can upgrade'),
    offersQueue: true,
  },
  scooter: {
    forced: (f) => f.scooterUpdateForced,
    busy: (f) => f.scooterOtaBusy,
    code: (f) => f.scooterForcedCode,
    remember: (f, code) => void f.rememberScooterForcedCode(code),
    check: (scope, code) => void scope.firmware.checkScooterOta({ forcedUserCode: code }),
    order: (scope) => UpdateType.priorityFor(scope.device.profile, { forcedHb: scope.firmware.scooterUpdateForced }),
    label: (_scope, kind) => scooterModuleLabel(kind),
    noHint: () => null,
    offersQueue: false,
  },
};

/** Both pages: `close` is the page's one way out (the shell's callback, or closing the layer). */
export function ModuleUpdatePage({ kind, close: leave }: { kind: ModuleUpdateKind; close: () => void }) {
  const scope = useAppScope();
  const f = scope.firmware;
  useObservable(f);
  const look = kLooks[kind];
  const busy = look.busy(f);
  // A busy update cannot be left.
  const close = () => {
    if (!look.busy(f)) leave();
  };
  const busyRef = useRef(busy);
  busyRef.current = busy;
  // The module selection lives as long as the page: leaving the picker and coming back keeps it.
  const [selection, setSelection] = useState<PickerSelection>({ key: null, selected: [] });
  const picker: PickerState = { selection, setSelection };

  // A transfer goes on while the page is hidden (another tab, the screen off); the log says so.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden' && f.otaFlashRunning) {
        debugLog('OTA: page hidden, the transfer goes on');
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [f]);

  const closeRef = useRef(close);
  closeRef.current = close;

  // The back key closes the page unless the update is busy; while busy it does nothing.
  useEffect(
    () =>
      scope.navigatorKey.addBackInterceptor(() => {
        if (kind === 'scooter' ? f.scooterOtaBusy : busyRef.current) return true;
        if (kind === 'scooter') {
          closeRef.current();
          return true;
        }
        return false;
      }),
    [scope, f, kind],
  );

  const title = look.forced(f)
    ? L10n.tr('强制固件升级', 'Forced firmware update')
    : L10n.tr('固件升级', 'Firmware update');
  return (
    <div className={s.page} data-testid="module-update-page" data-kind={kind} data-step={f.updateStep}>
      <RuvoPageTitleBar
        title={title}
        onBack={close}
        showBack={!busy}
        leading={busy ? <span className={s.backSlot} /> : undefined}
      />
      <div className={s.body}>
        <UpdateBody scope={scope} look={look} close={close} picker={picker} />
      </div>
    </div>
  );
}

/** The ticked modules, in tap order, and the candidate set they were ticked from. */
interface PickerSelection {
  readonly key: string | null;
  readonly selected: readonly UpdateType[];
}

interface PickerState {
  selection: PickerSelection;
  setSelection(next: PickerSelection): void;
}

/**
 * The selection shown for the candidates: the stored one while the candidate set is the same,
 * else a fresh one (the single candidate ticked). No candidates leave it as it is.
 */
function shownSelection(stored: PickerSelection, candidates: readonly UpdateType[]): PickerSelection {
  if (candidates.length === 0) return stored;
  const key = candidates.join(',');
  if (key === stored.key) return stored;
  return { key, selected: candidates.length === 1 ? [candidates[0]] : [] };
}

interface BodyProps {
  scope: AppScope;
  look: PageLook;
  close: () => void;
  picker: PickerState;
}

function UpdateBody({ scope, look, close, picker }: BodyProps) {
  const f = scope.firmware;
  const label = (k: UpdateType | null) => (k == null ? null : look.label(scope, k));
  const text = (fallback: string) => (f.otaStatusText !== '' ? f.otaStatusText : fallback);
  const hostProps = {
    linkHint: f.otaLinkHint || null,
    reconnectHint: f.otaReconnectHint || null,
    totalBytes: f.otaTotalBytes,
    sentBytes: f.otaSentBytes,
    writeSize: f.otaWriteSize,
    elapsed: f.otaModuleStartedAt != null ? f.otaModuleElapsed : null,
    remaining: f.otaModuleRemaining,
    waitingAck: f.otaWaitingAck,
  };
  switch (f.updateStep) {
    case OtaStep.checking:
      return (
        <div className={s.top}>
          <OtaProgressPanel
            phase={ScooterOtaPhase.idle}
            progress={0}
            message={text(L10n.tr('正在检测新版本…', 'Checking for updates…'))}
            showStayCloseHint={false}
            {...hostProps}
          />
        </div>
      );
    case OtaStep.failed:
      return (
        <div className={s.center}>
          <OtaFailurePanel
            message={text(L10n.tr('升级未完成，请稍后重试。', 'Update could not finish. Try again later.'))}
            moduleName={label(f.otaFailedModule)}
            linkHint={f.otaLinkHint || null}
            onRetry={
              f.canRetryCheck
                ? () => void f.retryCheck()
                : f.otaQueue.current != null || f.otaFailedModule != null
                  ? () => void scope.firmware.retryScooterOtaBatch()
                  : null
            }
            onClose={close}
          />
        </div>
      );
    case OtaStep.found:
      return <ModulePicker scope={scope} look={look} close={close} picker={picker} />;
    case OtaStep.flashing: {
      const batch = f.otaBatchTotal >= 2;
      return (
        <div className={s.top}>
          <OtaProgressPanel
            phase={f.otaPhase}
            progress={f.otaProgress}
            message={text(L10n.tr('正在升级…', 'Updating…'))}
            moduleName={label(f.otaCurrentModule)}
            batchIndex={batch ? f.otaBatchIndex : null}
            batchTotal={batch ? f.otaBatchTotal : null}
            batchItems={batchItems(f, (k) => look.label(scope, k))}
            showStayCloseHint
            {...hostProps}
          />
        </div>
      );
    }
    case OtaStep.done:
      return <SuccessView f={f} label={(k) => look.label(scope, k)} close={close} />;
    case OtaStep.upToDate:
      return (
        <div className={s.center}>
          <div className={s.message}>{text(L10n.tr('已是最新版本', 'Already up to date'))}</div>
          <button type="button" className={p.textButton} onClick={close}>
            {L10n.tr('关闭', 'Close')}
          </button>
        </div>
      );
    case OtaStep.codeEntry:
      return <ForcedCodeEntry scope={scope} look={look} close={close} />;
    default:
      return (
        <div className={s.center}>
          <div className={s.message}>{f.otaStatusText}</div>
        </div>
      );
  }
}

/** Rows of the batch list: done, the current one, then the pending ones; none below two. */
export function batchItems(f: FirmwareUpdate, label: (k: UpdateType) => string): OtaBatchItem[] | null {
  if (f.otaBatchTotal < 2) return null;
  const items: OtaBatchItem[] = f.otaDoneModules.map((k) => ({
    label: label(k),
    state: OtaBatchItemState.done,
    elapsed: f.otaModuleDurations.get(k) ?? null,
    remaining: 0,
  }));
  const current = f.otaQueue.current ?? f.otaCurrentModule;
  if (current != null) {
    items.push({
      label: label(current),
      state: OtaBatchItemState.current,
      elapsed: f.otaModuleStartedAt != null ? f.otaModuleElapsed : null,
      // No estimate while the module does not answer.
      remaining: f.otaWaitingAck ? null : f.otaModuleRemaining,
    });
  }
  for (const k of f.otaQueue.pending) {
    if (k !== current) items.push({ label: label(k), state: OtaBatchItemState.pending });
  }
  return items.length >= 2 ? items : null;
}

function ModulePicker({ scope, look, close, picker }: BodyProps) {
  const f = scope.firmware;
  const { selection, setSelection } = picker;
  let candidates = look.order(scope).filter((k) => f.otaModuleFlags.get(k) === true);
  if (look.offersQueue && candidates.length === 0 && f.otaQueue.pending.length > 0)
    candidates = [...f.otaQueue.pending];
  const current = shownSelection(selection, candidates);
  const shown = current.selected;
  // A new candidate set is kept once it has been shown, not while rendering.
  useEffect(() => {
    if (current !== selection) setSelection(current);
  }, [current, selection, setSelection]);
  const toggle = (k: UpdateType) =>
    setSelection({
      key: current.key,
      selected: shown.includes(k) ? shown.filter((x) => x !== k) : [...shown, k],
    });
  const n = shown.length;
  const startText =
    n < 2
      ? L10n.tr('开始升级', 'Start update')
      : L10n.t(L10n.current, `Start update (${n} modules)`, `开始升级（${n} 个模块）`, {
          de: `Update starten (${n} Module)`,
          fr: `Démarrer la mise à jour (${n} modules)`,
          ru: `Начать обновление (${n} модулей)`,
        });
  const start = () => {
    const picked = [...shown];
    if (look.offersQueue) for (const k of picked) f.otaModuleFlags.set(k, true);
    void scope.firmware.startScooterOtaModules(picked);
  };
  return (
    <div className={s.list} data-testid="module-picker">
      <div>{f.otaStatusText}</div>
      <div className={p.muted} style={{ textAlign: 'left' }}>
        {L10n.tr(
          '可多选模块；将按勾选顺序依次升级。',
          'Select one or more modules. Updates run in the order you select.',
        )}
      </div>
      {candidates.map((k) => {
        const at = shown.indexOf(k);
        const hint = f.otaModuleLabels.get(k);
        // A configuration's bare "can upgrade" reads in the user's language.
        const subtitle =
          hint === kCanUpgrade ? L10n.tr('可升级', 'can upgrade') : hint != null && hint !== '' ? hint : look.noHint();
        return (
          <label key={k} className={s.moduleCard} data-testid={`module-${k}`}>
            <input type="checkbox" checked={at >= 0} onChange={() => toggle(k)} />
            <span className={s.moduleText}>
              <span className={s.moduleTitle}>{look.label(scope, k)}</span>
              {subtitle ? (
                <span className={p.muted} style={{ textAlign: 'left' }}>
                  {subtitle}
                </span>
              ) : null}
            </span>
            {at >= 0 ? (
              <span className={s.badge} data-testid={`badge-${k}`}>
                {at + 1}
              </span>
            ) : null}
          </label>
        );
      })}
      <button type="button" className={p.filled} disabled={n === 0} onClick={start} data-testid="start-update">
        {startText}
      </button>
      <button type="button" className={p.textButton} onClick={close}>
        {L10n.tr('取消', 'Cancel')}
      </button>
    </div>
  );
}

function SuccessView({ f, label, close }: { f: FirmwareUpdate; label: (k: UpdateType) => string; close: () => void }) {
  const done = f.otaDoneModules;
  const single = done.length === 1 ? done[0] : f.otaCurrentModule;
  const n = done.length;
  return (
    <div className={s.center} data-testid="update-success">
      <SvgIcon svg={checkSvg} size={72} color="var(--ruvo-success, #16a34a)" />
      <div className={p.failTitle}>{L10n.tr('升级完成', 'Update complete')}</div>
      {n >= 2 ? (
        <>
          <div>
            {L10n.t(L10n.current, `${n} modules updated`, `共 ${n} 个模块已更新`, {
              de: `${n} Module aktualisiert`,
              fr: `${n} modules mis à jour`,
              ru: `Обновлено модулей: ${n}`,
            })}
          </div>
          {done.map((k) => (
            <div key={k} className={p.muted}>{`· ${label(k)}`}</div>
          ))}
        </>
      ) : single != null ? (
        <>
          <div>{label(single)}</div>
          <div className={p.muted}>{L10n.tr('该模块已更新至最新固件', 'This module is now up to date.')}</div>
        </>
      ) : null}
      {f.otaLinkHint ? <OtaDisconnectHint text={f.otaLinkHint} /> : null}
      {f.otaReconnectHint ? <OtaDisconnectHint text={f.otaReconnectHint} icon={bluetoothSearchSvg} /> : null}
      <button type="button" className={p.filled} onClick={close}>
        {L10n.tr('完成', 'Done')}
      </button>
    </div>
  );
}

function ForcedCodeEntry({ scope, look, close }: { scope: AppScope; look: PageLook; close: () => void }) {
  const f = scope.firmware;
  const [code, setCode] = useState(() => look.code(f));
  const change = (text: string) => {
    setCode(text);
    look.remember(f, text);
  };
  return (
    <div className={s.list} data-testid="code-entry">
      <div className={p.failTitle}>{L10n.tr('请输入固件升级代码', 'Enter firmware update code')}</div>
      <input
        className={s.codeField}
        value={code}
        placeholder={L10n.tr('固件升级代码', 'Firmware update code')}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        data-testid="code-field"
        onChange={(e) => change(e.target.value)}
      />
      {f.otaStatusText ? (
        <div className={s.highlight} data-testid="code-status">
          {f.otaStatusText}
        </div>
      ) : null}
      <button type="button" className={p.filled} onClick={() => look.check(scope, code)} data-testid="check-code">
        {L10n.tr('检测固件', 'Check firmware')}
      </button>
      <button type="button" className={p.textButton} onClick={close}>
        {L10n.tr('取消', 'Cancel')}
      </button>
    </div>
  );
}
