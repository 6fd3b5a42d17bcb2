// The frame the station and task dialogs share: the barrier, the card, the numbered header, the
// Cancel and Save buttons; and the icon buttons of their pages' title bars.
import { useState, type ReactNode } from 'react';
import { L10n } from '../../i18n/l10n';
import { SvgIcon } from '../widgets/svg_icon';
import { useShown } from './use_shown';
import s from './agv_edit_sheet.module.css';

export function AgvBarIconButton({
  svg,
  label,
  testId,
  onClick,
}: {
  svg: string;
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={s.barButton}
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
    >
      <SvgIcon svg={svg} size={24} />
    </button>
  );
}

export function AgvSheetBarrier({ children }: { children: ReactNode }) {
  return <div className={s.barrier}>{children}</div>;
}

export function AgvSheetCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={s.sheet} data-testid={testId}>
      {children}
    </div>
  );
}

/** Badge with the number padded to two digits, the title over "<word> <number>", and what goes at the right. */
export function AgvSheetHeader({
  n,
  title,
  word,
  trailing,
}: {
  n: number;
  title: string;
  word: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={s.header}>
      <div className={s.badge}>{String(n).padStart(2, '0')}</div>
      <div className={s.titles}>
        <div className={s.title}>{title}</div>
        <div className={s.sub}>{`${word} ${n}`}</div>
      </div>
      {trailing}
    </div>
  );
}

export function AgvSheetTitle({ children }: { children: ReactNode }) {
  return <div className={s.title}>{children}</div>;
}

export function AgvSheetError({ text }: { text: string | null }) {
  return text != null ? <div className={s.error}>{text}</div> : null;
}

/**
 * Cancel and Save. Save runs `save` once at a time; `save` answers whether the dialog may close,
 * which it then does while still shown.
 */
export function AgvSheetButtons({
  onClose,
  save,
  saveTestId,
}: {
  onClose: () => void;
  save: () => Promise<boolean>;
  saveTestId: string;
}) {
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if ((await save()) && shown()) onClose();
    } finally {
      if (shown()) setBusy(false);
    }
  };
  return (
    <div className={s.buttons}>
      <button type="button" className={s.cancel} onClick={onClose}>
        {L10n.tr('取消', 'Cancel')}
      </button>
      <button type="button" className={s.save} disabled={busy} data-testid={saveTestId} onClick={() => void run()}>
        {L10n.tr('保存', 'Save')}
      </button>
    </div>
  );
}
