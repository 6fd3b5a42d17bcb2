// The station, task and black-box lists the scene page lays over the empty list areas of its
// layouts. Placed by insets that fit the list area of the 640 x 1136 scene background and drawn
// in that background's plain colours. They keep no state.
import type { CSSProperties } from 'react';
import { formatAgvSetPosLabel } from '../../ble/agv_set_pos_rows';
import type { AgvLineStation, AgvTask } from '../../ble/agv_task';
import { blackBoxMessage, type BlackBoxRecord } from '../../ble/black_box';
import { clamp } from '../../core/round';
import { type AppLang, L10n } from '../../i18n/l10n';
import s from './agv_scene_lists.module.css';
import { textPx } from '../common/text_size';

/**
 * Row fills shared by the lists: the plain fill for an ordinary row, the same colour at 40%
 * opacity for a task whose enableFlag is not 0, and a translucent blue for the selected task. The
 * last two let the scene background show through.
 */
const kRowBackground = '#e7f1ef';
const kRowOffBackground = 'rgba(231, 241, 239, 0.4)';
const kRowSelectedBackground = 'rgba(30, 144, 255, 0.2)';
/**
 * The base path comes from the build, with '/' as the fallback when none is set, so the picture
 * also resolves when the app is served from a subfolder.
 */
const kBlackBoxRowPicture = `${import.meta.env.BASE_URL ?? '/'}assets/res/title3.png`;

/** Language of the lists: Chinese when asked, else the app language (English in place of Chinese). */
const listLang = (zh: boolean): AppLang => (zh ? 'zh' : L10n.current === 'zh' ? 'en' : L10n.current);

/**
 * Plain inputs of the station list. The overlay holds nothing itself, so an edit shows only once
 * the parent passes a new count or list.
 */
export interface AgvSetPosListOverlayProps {
  /** 0 forward-direction stations, 1 reverse. */
  kind: number;
  /**
   * Number of stations, not of rows: one more row than this is drawn, and a value below 1 gives
   * the empty text.
   */
  count: number;
  list: ReadonlyArray<AgvLineStation | null>;
  /**
   * Receives the drawn row index, which starts at 0, and is called only for rows that
   * setPosRowEditable admits.
   */
  onEdit: (row: number) => void;
  zh: boolean;
}

/** Row 0 of the forward list is its start; the last reverse row is the reverse start. */
export function setPosRowEditable(kind: number, row: number, count: number): boolean {
  // With a count of 3 the rows are 0 to 3. Kind 0 makes 1, 2 and 3 editable; any other kind makes
  // only 1 and 2 editable, because the row equal to the count is the reverse start. Row 0 has no
  // button in either list.
  return kind === 0 ? row >= 1 : row >= 1 && row < count;
}

export function AgvSetPosListOverlay({ kind, count, list, onEdit, zh }: AgvSetPosListOverlayProps) {
  // The empty state keeps the same box and test id as the filled list, so a lookup by test id
  // works in both states.
  if (count < 1) {
    return (
      <div className={s.box} data-testid="set-pos-list">
        <div className={s.empty} style={{ top: 320, left: 40, right: 40, fontSize: textPx(18) }}>
          {L10n.t(listLang(zh), 'No stations', '暂无站点，请先读取设备')}
        </div>
      </div>
    );
  }
  // The two scene layouts place their list area slightly differently, so the insets follow the
  // direction: the reverse list starts 9 px higher and is 4 px wider on each side.
  const inset: CSSProperties =
    kind === 0 ? { left: 40, right: 40, top: 276, bottom: 120 } : { left: 36, right: 36, top: 267, bottom: 120 };
  // Draws count + 1 rows to make room for the start row, so a count of 3 gives four. The label is
  // worked out from the row index, the count and the list together, which is why all of them go to
  // formatAgvSetPosLabel.
  return (
    <div className={s.box} data-testid="set-pos-list">
      <div className={s.list} style={inset}>
        {Array.from({ length: count + 1 }, (_x, i) => (
          <div key={i} className={`${s.row} ${s.posRow}`} data-testid="set-pos-row">
            <div className={s.posLabel}>{formatAgvSetPosLabel(kind, i, count, list)}</div>
            {setPosRowEditable(kind, i, count) && (
              <button type="button" className={s.edit} onClick={() => onEdit(i)} data-testid="set-pos-edit">
                {L10n.t(listLang(zh), 'Edit', '编辑')}
              </button>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Inputs of the task list. The count is passed apart from the array, and the two may disagree; the
 * rows drawn never exceed either.
 */
export interface AgvTaskListOverlayProps {
  tasks: readonly AgvTask[];
  count: number;
  /**
   * Index of the highlighted row, starting at 0. A value that matches no drawn row, such as -1,
   * highlights nothing.
   */
  selected: number;
  onTap: (row: number) => void;
  zh: boolean;
}

/**
 * Pads with leading zeros and never shortens: 7 at width 3 becomes "007", while 1234 stays "1234".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function AgvTaskListOverlay({ tasks, count, selected, onTap, zh }: AgvTaskListOverlayProps) {
  // The empty text depends on the count alone, not on the length of the array.
  if (count <= 0) {
    return (
      <div className={s.box} data-testid="task-list">
        <div className={s.empty} style={{ top: 200, left: 48, right: 48, fontSize: textPx(20) }}>
          {L10n.t(listLang(zh), 'No tasks', '暂无任务，请先读取或添加')}
        </div>
      </div>
    );
  }
  // Cuts the count to the tasks actually held. A count of 5 with 3 tasks draws 3 rows; without the
  // cut, tasks[3] would be undefined and reading its enableFlag would throw.
  const rows = clamp(count, 0, tasks.length);
  return (
    <div className={s.box} data-testid="task-list">
      <div className={s.list} style={{ left: 36, right: 36, top: 188, bottom: 120 }}>
        {Array.from({ length: rows }, (_x, i) => {
          const task = tasks[i];
          // Selection is tested first, so a selected row is blue whatever its enableFlag says. Of
          // the others, a flag of 0 gets the full fill and any other value the pale one.
          const isSelected = i === selected;
          const background = isSelected
            ? kRowSelectedBackground
            : task.enableFlag !== 0
              ? kRowOffBackground
              : kRowBackground;
          // Builds the style of one column from its share of the width. The four shares are 2, 2,
          // 2 and 3, so the action label gets a third of the row. Extras are spread last and would
          // win over the flex value.
          const col = (flex: number, extra: CSSProperties = {}): CSSProperties => ({ flex, ...extra });
          return (
            <div
              key={i}
              className={`${s.row} ${s.taskRow}`}
              style={{ background }}
              onClick={() => onTap(i)}
              data-testid="task-row"
              data-selected={isSelected || undefined}
            >
              <div className={s.taskCol} style={col(2, { color: isSelected ? '#1e90ff' : '#000' })}>
                {pad(i + 1, 3)}
              </div>
              <div className={s.taskCol} style={col(2)}>
                {pad(task.site, 2)}
              </div>
              <div className={s.taskCol} style={col(2)}>
                {task.dwell}
              </div>
              <div className={s.taskCol} style={col(3, { fontSize: textPx(20) })}>
                {task.actionLabel}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Records are drawn in the order given, without sorting or cutting, so the caller decides which
 * comes first.
 */
export interface BlackBoxListOverlayProps {
  records: readonly BlackBoxRecord[];
  zh: boolean;
}

export function BlackBoxListOverlay({ records, zh }: BlackBoxListOverlayProps) {
  // There is no separate loading flag: an empty array is what brings up the loading text.
  if (records.length === 0) {
    return (
      <div className={s.box} data-testid="black-box-list">
        <div className={s.empty} style={{ top: 220, left: 0, right: 0, fontSize: textPx(22), color: '#1e90ff' }}>
          {L10n.t(listLang(zh), 'Loading…', '正在读取黑匣子…')}
        </div>
      </div>
    );
  }
  // Each row stretches over the title picture and shows the time, the code line and a message
  // looked up from the code and sub-code. Rows are keyed by position, which suffices because they
  // hold no state of their own.
  return (
    <div className={s.box} data-testid="black-box-list">
      <div className={s.list} style={{ left: 8, right: 8, bottom: 8, top: 205 }}>
        {records.map((r, i) => (
          <div
            key={i}
            className={`${s.row} ${s.boxRow}`}
            style={{ backgroundImage: `url("${kBlackBoxRowPicture}")` }}
            data-testid="black-box-row"
          >
            <div className={s.boxTime}>{r.formatTime()}</div>
            <div className={s.boxCode}>{r.codeLine}</div>
            <div className={s.boxMessage}>{blackBoxMessage(r.code, r.subCode)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
