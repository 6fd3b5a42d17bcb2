// The task list: every task of the vehicle with the running one marked (register 49, read once a
// second by the sub-page's timer), switched-off tasks dimmed, "Add task" for the next slot, and
// the task editor with its destination chips. Loading and saving are the application state's.
import { useEffect } from 'react';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import timerSvg from '@material-symbols/svg-400/rounded/timer.svg?raw';
import type { AppScope } from '../../app/app_scope';
import type { AppTextField } from '../../app/app_scope_text_field';
import { AGV_TASK_COUNT, type AgvTask } from '../../ble/agv_task';
import { clamp } from '../../core/round';
import { useObservable, useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { isDigitText } from '../common/digit_entry';
import { useAppLang } from '../../i18n/use_l10n';
import type { FamilyPageProps, FamilySubPage } from '../family/family_definition';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import type { AgvActions } from './agv_actions';
import { AgvActionPicker, agvActionIcon, AgvEditSection, AgvLabeledField, DigitRefusalNote } from './agv_edit_cards';
import { confirmClearAllAgvTasks, showAgvNotice } from './agv_prompts';
import { useRoutedSheet } from './agv_routed_sheet';
import { AgvBarIconButton, AgvSheetBarrier, AgvSheetButtons, AgvSheetCard, AgvSheetHeader } from './agv_edit_sheet';
import { useShown } from './use_shown';
import s from './agv_task_list_page.module.css';
import { textPx } from '../common/text_size';

/** Chips the destination field shows for its text: all for none, else those containing it. */
export function destinationChips(choices: readonly number[], typed: string): number[] {
  // Trimmed first, so a field holding nothing but blanks counts as empty and offers the full
  // choice.
  const t = typed.trim();
  // The match may sit anywhere in the number: typing "1" over 1, 2, 10 and 21 leaves 1, 10 and 21.
  // It compares text, so "01" does not find site 1. The empty case hands out a copy because the
  // result type is a mutable array while `choices` belongs to the caller.
  return t === '' ? [...choices] : choices.filter((c) => String(c).includes(t));
}

/** The task count shown: " 条" after it in Chinese only. */
export function taskCountText(n: number): string {
  return L10n.current === 'zh' ? `${n} 条` : String(n);
}

/**
 * `color` serves twice: at full strength for the text, and at 16 % over transparent for the
 * background. The browser resolves the mix, so a `var(...)` string works here as well as a plain
 * colour.
 */
function Tag({ label, color }: { label: string; color: string }) {
  return (
    <span className={s.tag} style={{ color, background: `color-mix(in srgb, ${color} 16%, transparent)` }}>
      {label}
    </span>
  );
}

/**
 * The hex value after the comma applies when the theme does not define the variable.
 */
const kPrimary = 'var(--ruvo-scheme-primary, #1e6fff)';
const kMuted = 'var(--ruvo-text-muted, #6b7380)';

/**
 * One row of the list. It keeps no state: the page tells it whether its task is running, and a tap
 * anywhere on the row goes to `onTap`. `index` counts from 0 and is shown plus one.
 */
function TaskRow({
  index,
  task,
  running,
  onTap,
}: {
  index: number;
  task: AgvTask;
  running: boolean;
  onTap: () => void;
}) {
  // The flag is inverted: 0 means the task is switched on and anything else means off. The editor
  // reads `editTaskEnabled` the same way.
  const off = task.enableFlag !== 0;
  // Running wins over switched off: such a row keeps full opacity and shows the running tag,
  // though `data-off` is still set. The `|| undefined` drops the data attributes when they do not
  // apply, since React would otherwise write the text "false". Index 99 shows 100 and takes the
  // smaller badge font so that three digits fit. Sites are padded to two digits, so 5 reads "05"
  // and 123 stays as it is.
  return (
    <div
      className={`${s.row} ${running ? s.running : ''}`}
      style={{ opacity: off && !running ? 0.55 : 1 }}
      role="button"
      data-testid="task-row"
      data-running={running || undefined}
      data-off={off || undefined}
      onClick={onTap}
    >
      {running && <span className={s.accent} />}
      <div
        className={`${s.badge} ${running ? s.badgeOn : ''}`}
        style={{ fontSize: textPx(index + 1 >= 100 ? 12 : 16) }}
      >
        {index + 1}
      </div>
      <div className={s.rowText}>
        <div className={s.line}>
          {running ? (
            <Tag label={L10n.tr('执行中', 'Running')} color={kPrimary} />
          ) : off ? (
            <Tag label={L10n.tr('已关闭', 'Off')} color={kMuted} />
          ) : null}
          <span className={s.destLabel}>{L10n.tr('目标站点', 'Destination')}</span>
          <span className={s.dest} style={{ color: running ? kPrimary : undefined }}>
            {String(task.site).padStart(2, '0')}
          </span>
        </div>
        <div className={s.line2}>
          <SvgIcon svg={timerSvg} size={15} />
          <span className={s.dwell}>
            {task.dwell}
            {L10n.tr('秒', 's')}
          </span>
          <span className={s.actionTag}>
            <SvgIcon svg={agvActionIcon(task.action)} size={14} color={kPrimary} />
            {task.actionLabel}
          </span>
        </div>
      </div>
      <span className={s.editIcon}>
        <SvgIcon svg={editSvg} size={20} />
      </span>
    </div>
  );
}

/**
 * Takes the same colours as the row tags, so a change of `kPrimary` or `kMuted` reaches both the
 * legend and the rows.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <span className={s.legend}>
      <span className={s.dot} style={{ background: color }} />
      {label}
    </span>
  );
}

/** A user transaction for the page's life; the load starts with the page and is not awaited. */
export function AgvTaskListPage({ scope, onBack }: { scope: AppScope; onBack: () => void }) {
  // Called for its effect and not for a value: the texts below read `L10n` directly.
  useAppLang();
  const st = scope.agvStations;
  // Names the values the list draws from. A row that starts to show another value of the scope
  // needs it added here, or the page may not redraw when that value changes.
  useShownOf([scope, scope.ble, st], () => {
    // Clamped exactly as `count` is below, so the tasks compared here and the rows drawn there
    // cover the same part of the table.
    const n = clamp(st.agvTaskCount, 0, AGV_TASK_COUNT);
    return [n, scope.ble.agvStore.tasks.slice(0, n), st.currentTaskIndex];
  });
  const shown = useShown();
  const sheet = useRoutedSheet<'edit'>(scope.navigatorKey);
  // Begin and end have to stay paired, which is why both sit in one effect: the cleanup runs when
  // the page goes away or gets another scope. The cleanup does not wait for the load, so leaving
  // early ends the transaction at once.
  useEffect(() => {
    const ble = scope.ble;
    ble.beginUserTx();
    void scope.agvStations.enterEditTaskPage();
    // Uses the `ble` captured at the start, so the end reaches the very object on which the
    // transaction was begun.
    return () => ble.endUserTx();
  }, [scope]);
  const count = clamp(st.agvTaskCount, 0, AGV_TASK_COUNT);
  const tasks = scope.ble.agvStore.tasks;
  const running = st.currentTaskIndex;
  // Opens the editor for slot `i`, counted from 0. The slot is chosen before the sheet opens
  // because the dialog reads `selectedTaskIndex` and the edit fields from the state, not from
  // props. The destination sites are not awaited: the sheet comes up right away and its chips
  // follow once there are choices.
  const edit = (i: number) => {
    st.openEditTaskDialog(i);
    void st.ensureTaskDestSites();
    sheet.open('edit');
  };
  // With three tasks the rows are slots 0 to 2, and "Add task" opens slot 3, which the editor
  // shows as 4. Rows are keyed by their slot, since the place in the table is what tells tasks
  // apart. A negative running index marks no row.
  return (
    <div className={s.page} data-testid="agv-task-list-page">
      <RuvoPageTitleBar
        title={L10n.tr('任务编辑', 'Edit tasks')}
        onBack={onBack}
        scope={scope}
        actions={[
          <AgvBarIconButton
            key="clear"
            svg={deleteSvg}
            label={L10n.tr('删除全部任务', 'Delete all tasks')}
            testId="tasks-clear"
            onClick={() => void confirmClearAllAgvTasks(scope, () => st.clearAllAgvTasks(), shown)}
          />,
        ]}
      />
      <div className={s.legendRow}>
        <Legend color={kPrimary} label={L10n.tr('执行中', 'Running')} />
        <Legend color={kMuted} label={L10n.tr('已关闭', 'Off')} />
        <span className={s.count} data-testid="task-count">
          {taskCountText(count)}
        </span>
      </div>
      <div className={s.card}>
        {count < 1 ? (
          <div className={s.empty}>{L10n.tr('暂无任务，请先添加', 'No tasks')}</div>
        ) : (
          <div className={s.rows}>
            {Array.from({ length: count }, (_x, i) => (
              <TaskRow
                key={i}
                index={i}
                task={tasks[i]}
                running={running >= 0 && running === i}
                onTap={() => edit(i)}
              />
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className={s.add}
        // A full table has no slot left: a new task would overwrite the one opened before.
        disabled={count >= AGV_TASK_COUNT}
        data-testid="task-add"
        onClick={() => edit(count)}
      >
        {L10n.tr('添加任务', 'Add task')}
      </button>
      {sheet.shown && (
        <AgvSheetBarrier>
          <AgvTaskEditDialog scope={scope} onClose={sheet.close} />
        </AgvSheetBarrier>
      )}
    </div>
  );
}

/**
 * The destination input with its chips. The controller's text is the one source of truth: it fills
 * the input, filters the chips and decides which chip is pressed. A picked chip goes out through
 * `onPick`, and the dialog writes it back as text, so typing and picking end in the same place.
 */
function DestSiteField({
  controller,
  choices,
  hint,
  onPick,
}: {
  controller: AppTextField;
  choices: readonly number[];
  hint: string;
  onPick: (n: number) => void;
}) {
  // Needed because the text also changes from outside the input, as when a chip is picked.
  useObservable(controller);
  const typed = controller.text.trim();
  const chips = destinationChips(choices, typed);
  // The digits test must come before the conversion: `Number('')` is 0, so an empty field would
  // otherwise mark a chip for site 0.
  const value = /^\d+$/.test(typed) ? Number(typed) : null;
  // The input takes whatever is typed and merely flags it, leaving the reason to the note below.
  // Without choices the chip area is left out entirely; with choices but no match it stays, empty.
  return (
    <div className={s.destField}>
      <input
        className={s.destInput}
        inputMode="numeric"
        placeholder={hint}
        value={controller.text}
        data-testid="task-dest"
        aria-invalid={!isDigitText(typed)}
        onChange={(e) => controller.setText(e.target.value)}
      />
      <DigitRefusalNote text={controller.text} testId="task-dest-refusal" />
      {choices.length > 0 && (
        <div className={s.chips} data-testid="task-dest-chips">
          {chips.map((c) => (
            <button
              key={c}
              type="button"
              className={`${s.chip} ${c === value ? s.chipOn : ''}`}
              aria-pressed={c === value}
              data-testid="task-dest-chip"
              onClick={() => onPick(c)}
            >
              {c}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The task editor; its values live in the editing state. */
export function AgvTaskEditDialog({ scope, onClose }: { scope: AppScope; onClose: () => void }) {
  useAppLang();
  const st = scope.agvStations;
  // The text fields are absent from this list on purpose of structure: each is handed down as a
  // controller, and `DestSiteField` observes its own, so typing a site need not redraw the whole
  // dialog.
  useShownOf([st, scope.ble], () => [
    st.selectedTaskIndex,
    st.editTaskEnabled,
    st.agvTaskDestChoices,
    st.editTaskAction,
  ]);
  const shown = useShown();
  // 0 stands for enabled in the state, while `setEditTaskEnabled` takes the switch's plain
  // boolean, so the conversion on writing is left to the state.
  const on = st.editTaskEnabled === 0;
  const word = L10n.t(L10n.current, 'Task', '任务', { de: 'Aufgabe', fr: 'Tâche', ru: 'Задание' });
  /** Saved: close. A message: show it and stay. Nothing to say: stay. */
  const save = async (): Promise<boolean> => {
    // The answer has three meanings: null is success, an empty text is a stop without a message,
    // and other text is for the user. Testing for a falsy value would mix up the first two and
    // close the sheet on an unsaved task.
    const answer = await st.saveEditTask();
    if (answer === null) return true;
    // `shown()` is asked after the save has been awaited, because the editor may be gone by then
    // and its notice would appear over another page.
    if (answer !== '' && shown()) await showAgvNotice(scope, answer);
    return false;
  };
  // The controls write straight to the editing state, so the dialog has no draft of its own and
  // `saveEditTask` needs no arguments. The header number is the slot plus one, matching the badge
  // in the list.
  return (
    <AgvSheetCard testId="task-edit-dialog">
      <AgvSheetHeader
        n={st.selectedTaskIndex + 1}
        title={L10n.tr('编辑任务', 'Edit task')}
        word={word}
        trailing={
          <input
            type="checkbox"
            role="switch"
            className={s.switch}
            checked={on}
            data-testid="task-enabled"
            onChange={(e) => st.setEditTaskEnabled(e.target.checked)}
          />
        }
      />
      <div className={s.enabledText} style={{ color: on ? kPrimary : kMuted }}>
        {on ? L10n.tr('已启用', 'Enabled') : L10n.tr('已关闭', 'Disabled')}
      </div>
      <AgvEditSection title={L10n.tr('目标站点', 'Destination')}>
        <DestSiteField
          controller={st.taskSiteField}
          choices={st.agvTaskDestChoices}
          hint={L10n.tr('输入或点选站点', 'Type or pick a site')}
          onPick={(c) => st.taskSiteField.setText(String(c))}
        />
      </AgvEditSection>
      <AgvEditSection title={L10n.tr('停留时间', 'Dwell time')}>
        <AgvLabeledField controller={st.taskDwellField} suffix={L10n.tr('秒', 's')} testId="task-dwell" />
      </AgvEditSection>
      <AgvEditSection title={L10n.tr('到站动作', 'Action')}>
        <AgvActionPicker selected={st.editTaskAction} onChange={(v) => st.selectTaskAction(v)} testId="task-action" />
      </AgvEditSection>
      <AgvSheetButtons onClose={onClose} save={save} saveTestId="task-save" />
    </AgvSheetCard>
  );
}

/** The task list as a sub-page of the AGV shell, with its 1 s read of the running task. */
export const agvTaskListSubPage: FamilySubPage = {
  // A function, so the title is looked up in the language current at the time of asking.
  title: () => L10n.tr('任务编辑', 'Edit tasks'),
  pollMs: 1000,
  // The family interface hands over a general actions type. The cast holds as long as this
  // sub-page is registered with the AGV shell, whose actions carry the `scope` used here.
  poll: (actions) => (actions as AgvActions).scope.agvStations.refreshCurrentTask(),
  ownTitleBar: true,
  // `close` is optional in the family props; without one, the back button does nothing.
  Page: ({ scope, close }: FamilyPageProps) => <AgvTaskListPage scope={scope} onBack={() => close?.()} />,
};
