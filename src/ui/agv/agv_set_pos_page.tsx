// The station editor of a line path: both directions side by side, each a column of rows from
// the row descriptors, dimmed by the colour cut, a loading bar while counted stations are missing;
// the one-station dialog and the batch form. The page draws what the station store holds; the
// application state reads and writes the stations.
import { useEffect, useState } from 'react';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import arrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import timerSvg from '@material-symbols/svg-400/rounded/timer.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { describeAgvSetPosColorCut, describeAgvSetPosRow, type AgvSetPosColorCut } from '../../ble/agv_set_pos_rows';
import type { AgvLineStation } from '../../ble/agv_task';
import { clamp } from '../../core/round';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import type { FamilyPageProps, FamilySubPage } from '../family/family_definition';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { SvgIcon } from '../widgets/svg_icon';
import type { AgvActions } from './agv_actions';
import { AgvActionPicker, agvActionIcon, AgvEditSection, AgvIconChoiceRow, AgvLabeledField } from './agv_edit_cards';
import { confirmClearAllAgvSites } from './agv_prompts';
import { useRoutedSheet } from './agv_routed_sheet';
import {
  AgvBarIconButton,
  AgvSheetBarrier,
  AgvSheetButtons,
  AgvSheetCard,
  AgvSheetError,
  AgvSheetHeader,
  AgvSheetTitle,
} from './agv_edit_sheet';
import { useShown } from './use_shown';
import s from './agv_set_pos_page.module.css';
import { textPx } from '../common/text_size';

/** Stations a direction holds; a larger count from the vehicle is cut to it. */
export const kMaxStations = 180;
/**
 * The base path comes from the build, with '/' as the fallback. If the picture fails to load,
 * DirHeader draws TrackSymbol in its place.
 */
const kHeaderPicture = `${import.meta.env.BASE_URL ?? '/'}assets/packed/agv/front_on.webp`;

/**
 * Entries may be null, so the number of rows comes from the count registers and never from the
 * length of this list.
 */
type Stations = ReadonlyArray<AgvLineStation | null>;

/** A station count from its register, within 0..180. */
export function stationCount(raw: number): number {
  // 900 becomes 180, -3 becomes 0 and 2.9 becomes 2. NaN and infinities give 0, so they cannot
  // reach the array lengths built from this count.
  return Number.isFinite(raw) ? clamp(Math.trunc(raw), 0, kMaxStations) : 0;
}

/** Row r is dimmed when 0 <= r <= the reverse count and it lies before the reverse cut or past the forward cut. */
export function setPosRowDimmed(cut: AgvSetPosColorCut, r: number): boolean {
  // With a forward cut of 2, a reverse cut of -1 and a reverse count of 5, rows 3 to 5 are dimmed.
  // With a reverse count of 3, row 4 is not, since it lies past that limit. The same test serves
  // both columns.
  return r >= 0 && r <= cut.reverseCount && (r < cut.reverseCut || r > cut.forwardCut);
}

/** What the page shows, derived from the registers and the station store. */
export function setPosView(scope: Pick<AppScope, 'ble'>) {
  const map = scope.ble.dataMap;
  const store = scope.ble.agvStore;
  // Registers 85 and 86 hold the forward and reverse counts. Both are cut before use, so the cut
  // calculation, the loading test and the columns all work with the same numbers.
  const forward = stationCount(map.get(85));
  const reverse = stationCount(map.get(86));
  const lists: [Stations, Stations] = [store.lineStations[0], store.lineStations[1]];
  const cut = describeAgvSetPosColorCut(lists[0], forward, lists[1], reverse);
  const total = forward + reverse;
  // The bar shows while the store holds fewer stations than the two counts add up to: with 4
  // forward, 0 reverse and 3 loaded, 3 < 4 keeps it up. A path without stations has nothing to
  // wait for.
  const loading = total >= 1 && store.lineLoadedCount(forward, reverse) < total;
  // This result is both what the page draws and what it compares to decide on a redraw, so
  // anything new that the columns depend on belongs in here.
  return { counts: [forward, reverse] as const, lists, cut, loading };
}

function hookLabel(hook: number): string {
  // Any value other than 1 reads as Place, so callers must rule out 0 first. StationRow does so by
  // showing the tag only from 1 upwards.
  return hook === 1 ? L10n.tr('举升', 'Lift') : L10n.tr('放置', 'Place');
}

/**
 * Draws one row from its descriptor, which decides the number, the labels and whether the row is a
 * station. The row itself knows nothing about ordering or the start row.
 */
function StationRow({
  direction,
  row,
  count,
  list,
  dimmed,
  onTap,
}: {
  direction: number;
  row: number;
  count: number;
  list: Stations;
  dimmed: boolean;
  /**
   * Left out for rows that cannot be edited. Its presence alone switches on the tappable style,
   * the button role and the click.
   */
  onTap?: () => void;
}) {
  const info = describeAgvSetPosRow(direction, row, count, list);
  const label = info.directionLabel;
  const hasStay = info.isTravelOrStay;
  // The fade applies to the content only, so the edit icon outside it keeps its full strength on a
  // dimmed row, which can still be tapped. Numbers from 100 upwards use a smaller font to fit the
  // badge. The line with dwell and action is left out when there is neither, and its top gap is
  // needed only below a direction label.
  const content = (
    <div className={s.rowContent} style={{ opacity: dimmed ? 0.3 : 1 }}>
      <div className={s.badge} style={{ fontSize: textPx(info.number >= 100 ? 11 : 14) }}>
        {info.number}
      </div>
      <div className={s.rowText}>
        {label !== '' && <div className={s.dirLabel}>{label}</div>}
        {(hasStay || info.hook >= 1) && (
          <div className={s.meta} style={{ marginTop: label !== '' ? 4 : 0 }}>
            {hasStay && (
              <span className={s.stay}>
                <SvgIcon svg={timerSvg} size={14} />
                {info.stay}
                {L10n.tr('秒', 's')}
              </span>
            )}
            {info.hook >= 1 && (
              <span className={s.tag}>
                <SvgIcon svg={agvActionIcon(info.hook)} size={13} color="var(--ruvo-scheme-primary)" />
                {hookLabel(info.hook)}
              </span>
            )}
          </div>
        )}
      </div>
    </div>
  );
  // data-dimmed becomes undefined when false, so the attribute is absent instead of reading
  // "false"; code that looks for the attribute's presence relies on that.
  return (
    <div
      className={`${s.row} ${onTap ? s.tappable : ''}`}
      data-testid="set-pos-row"
      data-dir={direction}
      data-row={row}
      data-dimmed={dimmed || undefined}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      {content}
      {info.showsStation && (
        <span className={s.editIcon}>
          <SvgIcon svg={editSvg} size={18} />
        </span>
      )}
    </div>
  );
}

/**
 * One direction's column: the empty text for a count below 1, otherwise count + 1 rows, the extra
 * one being the start row. A count of 3 therefore gives rows 0 to 3.
 */
function StationColumn({
  direction,
  count,
  list,
  cut,
  onEdit,
}: {
  direction: number;
  count: number;
  list: Stations;
  cut: AgvSetPosColorCut;
  onEdit: (direction: number, row: number) => void;
}) {
  return (
    <div className={s.column} data-testid={`set-pos-column-${direction}`}>
      {count < 1 ? (
        <div className={s.empty}>{L10n.tr('暂无站点', 'Empty')}</div>
      ) : (
        <div className={s.rows}>
          {Array.from({ length: count + 1 }, (_x, r) => {
            // Only rows that show a station get a tap handler. It is the same flag StationRow uses
            // for the edit icon, so icon and tap go together.
            const shows = describeAgvSetPosRow(direction, r, count, list).showsStation;
            return (
              <StationRow
                key={r}
                direction={direction}
                row={r}
                count={count}
                list={list}
                dimmed={setPosRowDimmed(cut, r)}
                onTap={shows ? () => onEdit(direction, r) : undefined}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The painted track symbol: a shaded track, a stop bar and an arrow in the primary colour. */
function TrackSymbol({ mirrored }: { mirrored: boolean }) {
  // All coordinates derive from this 120 x 28 box. The track lies at y = 15.4, and the arrow runs
  // from x = 50.4 to 74.4 and from y = 5.4 to 25.4, so it stays inside the box. Mirroring flips
  // the finished drawing and needs no second set of points.
  const w = 120;
  const h = 28;
  const y = 0.55 * h;
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ transform: mirrored ? 'scaleX(-1)' : undefined }}
      data-testid="track-symbol"
    >
      <defs>
        <linearGradient id="agvTrack" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#111111" />
          <stop offset="1" stopColor="#d4d4d4" />
        </linearGradient>
      </defs>
      <line x1={8} y1={y} x2={w - 8} y2={y} stroke="url(#agvTrack)" strokeWidth={6} />
      <line x1={10} y1={4} x2={10} y2={h - 4} stroke="#111111" strokeWidth={6} />
      <polygon
        points={`${0.42 * w},${y + 10} ${0.62 * w},${y} ${0.42 * w},${y - 10}`}
        fill="var(--ruvo-scheme-primary, #1e6fff)"
      />
    </svg>
  );
}

/**
 * Heads one column with its title and a track picture, flipped for the opposite direction so that
 * one image serves both.
 */
function DirHeader({ title, mirrored }: { title: string; mirrored: boolean }) {
  // Each header remembers its own load failure. Nothing sets it back, so the drawn symbol stays
  // until the header is mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <div className={s.dirHeader}>
      <div className={s.dirTitle}>{title}</div>
      {failed ? (
        <TrackSymbol mirrored={mirrored} />
      ) : (
        <img
          src={kHeaderPicture}
          alt=""
          height={28}
          style={{ transform: mirrored ? 'scaleX(-1)' : undefined }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * Which of the two sheets is open. They share one component and one routed slot, so they cannot be
 * open together.
 */
type Sheet = 'edit' | 'batch';

/**
 * The page does not navigate by itself: leaving, the tasks page and the preview are all handed to
 * whoever mounts it.
 */
export interface AgvSetPosPageProps {
  scope: AppScope;
  onBack: () => void;
  onTasks: () => void;
  onPreview: () => void;
}

/**
 * A user transaction from creation to disposal; the station read starts with the page. Leaving
 * (title bar or back key) is the sub-page's exit work.
 */
export function AgvSetPosPage({ scope, onBack, onTasks, onPreview }: AgvSetPosPageProps) {
  useAppLang();
  const st = scope.agvStations;
  // Redraws when one of the three sources reports a change that alters these values. The editor
  // permission is listed separately because the Tasks button depends on it and setPosView does not
  // contain it.
  useShownOf([scope, scope.ble, st], () => [setPosView(scope), st.canOpenAgvTaskEditor]);
  const shown = useShown();
  // Opening goes through the navigator, so the back key closes the sheet before it leaves the
  // page.
  const sheet = useRoutedSheet<Sheet>(scope.navigatorKey);
  useEffect(() => {
    // Held in a local variable so that the cleanup ends the transaction on the same object that
    // began it, even if the scope has changed by then. The transaction begins before the read is
    // started, and each begin is matched by one end, on a scope change as well as on unmount.
    const ble = scope.ble;
    ble.beginUserTx();
    void scope.agvStations.enterSetPosPage(0);
    return () => ble.endUserTx();
  }, [scope]);
  const view = setPosView(scope);
  // The editing state has to be filled before the sheet opens, because the sheet draws its number,
  // direction, action and fields straight from that state. The other order could show the
  // previously edited station.
  const edit = (direction: number, row: number) => {
    st.openEditPos(direction, row);
    sheet.open('edit');
  };
  const batch = () => {
    // Prepares the batch fields first, for the same reason as in edit.
    st.openAddSitePage();
    sheet.open('batch');
  };
  // The deletion is passed as a callback, so it runs only if the prompt calls it. The shown check
  // goes along so that the prompt can tell whether the page is still there.
  const clearAll = () => void confirmClearAllAgvSites(scope, () => st.clearAllAgvSites(), shown);
  // Index 0 is the forward column and 1 the reverse one, in the counts, the lists and the row test
  // ids alike. Both columns get the same cut. The bar lies outside the columns because it stands
  // for both directions together.
  return (
    <div className={s.page} data-testid="agv-set-pos-page">
      <RuvoPageTitleBar
        title={L10n.tr('站点编辑', 'Edit stations')}
        onBack={onBack}
        scope={scope}
        actions={[
          <AgvBarIconButton
            key="batch"
            svg={addSvg}
            label={L10n.tr('批量添加站点', 'Batch add sites')}
            testId="set-pos-batch"
            onClick={batch}
          />,
          <AgvBarIconButton
            key="clear"
            svg={deleteSvg}
            label={L10n.tr('删除所有站点', 'Delete all sites')}
            testId="set-pos-clear"
            onClick={clearAll}
          />,
        ]}
      />
      <div className={s.headers}>
        <DirHeader title={L10n.tr('起点方向', 'Start dir')} mirrored={false} />
        <DirHeader title={L10n.tr('终点方向', 'End dir')} mirrored />
      </div>
      <div className={s.columns}>
        {([0, 1] as const).map((d) => (
          <StationColumn
            key={d}
            direction={d}
            count={view.counts[d]}
            list={view.lists[d]}
            cut={view.cut}
            onEdit={edit}
          />
        ))}
      </div>
      {view.loading && <div className={s.loadingBar} role="progressbar" data-testid="set-pos-loading" />}
      <div className={s.foot}>
        {st.canOpenAgvTaskEditor && (
          <button type="button" className={s.ghost} onClick={onTasks} data-testid="set-pos-tasks">
            {L10n.tr('任务编辑', 'Tasks')}
          </button>
        )}
        <button type="button" className={s.ghost} onClick={onPreview} data-testid="set-pos-preview">
          {L10n.tr('预览路线', 'Preview')}
        </button>
      </div>
      {sheet.shown && (
        <AgvSheetBarrier>
          <AgvSetPosEditSheet scope={scope} batch={sheet.shown === 'batch'} onClose={sheet.close} />
        </AgvSheetBarrier>
      )}
    </div>
  );
}

/** The one-station dialog or the batch form; its values live in the station editing state. */
export function AgvSetPosEditSheet({
  scope,
  batch,
  onClose,
}: {
  scope: AppScope;
  batch: boolean;
  onClose: () => void;
}) {
  useAppLang();
  const st = scope.agvStations;
  // The texts being typed are not listed: they live in the field controllers handed to the inputs.
  // What is watched here is what this component itself draws from the state.
  useShownOf([st], () => [st.stationIndex, st.stationAction, st.stationHook, st.stationError]);
  // The branch comes after the hooks, so both forms call the same hooks in the same order, as
  // React requires.
  if (batch) {
    return (
      <AgvSheetCard testId="set-pos-batch-sheet">
        <AgvSheetTitle>{L10n.tr('批量添加站点', 'Batch add sites')}</AgvSheetTitle>
        <AgvEditSection title={L10n.tr('数量', 'Count')}>
          <AgvLabeledField controller={st.allStationsCountField} suffix="" testId="batch-count" />
        </AgvEditSection>
        <AgvEditSection title={L10n.tr('停留时间', 'Dwell')}>
          <AgvLabeledField controller={st.allStationsStayField} suffix={L10n.tr('秒', 's')} testId="batch-stay" />
        </AgvEditSection>
        <AgvSheetError text={st.stationError} />
        <AgvSheetButtons onClose={onClose} save={() => st.saveAllSitesBatch()} saveTestId="batch-save" />
      </AgvSheetCard>
    );
  }
  // The word in front of the number in the sheet's header, given per language because German,
  // French and Russian have entries of their own.
  const word = L10n.t(L10n.current, 'Station', '站点', { de: 'Station', fr: 'Station', ru: 'Станция' });
  // The stored index starts at 0, so index 0 is shown as station 1. Direction and action both go
  // through selectPosAction and are told apart by their codes: 4 and 3 choose the direction, while
  // the picker's 1, 2 and anything else become 5, 6 and 7. Choosing Place, which is 2, therefore
  // sends 6. The choices stay in the editing state until savePos is called.
  return (
    <AgvSheetCard testId="set-pos-edit-sheet">
      <AgvSheetHeader n={st.stationIndex + 1} title={L10n.tr('编辑站点', 'Edit station')} word={word} />
      <AgvEditSection title={L10n.tr('停留时间', 'Dwell time')}>
        <AgvLabeledField controller={st.stationStayField} suffix={L10n.tr('秒', 's')} testId="edit-pos-stay" />
      </AgvEditSection>
      <AgvEditSection title={L10n.tr('方向', 'Direction')}>
        <AgvIconChoiceRow
          selected={st.stationAction}
          onSelect={(v) => st.selectPosAction(v)}
          testId="edit-pos-direction"
          choices={[
            { value: 4, label: L10n.tr('前进', 'Fwd'), icon: arrowForwardSvg },
            { value: 3, label: L10n.tr('后退', 'Back'), icon: arrowBackSvg },
          ]}
        />
      </AgvEditSection>
      <AgvEditSection title={L10n.tr('到站动作', 'Action')}>
        <AgvActionPicker
          selected={st.stationHook}
          onChange={(v) => st.selectPosAction(v === 1 ? 5 : v === 2 ? 6 : 7)}
          testId="edit-pos-action"
        />
      </AgvEditSection>
      <AgvSheetError text={st.stationError} />
      <AgvSheetButtons onClose={onClose} save={() => st.savePos()} saveTestId="edit-pos-save" />
    </AgvSheetCard>
  );
}

/** The station editor as a sub-page of the AGV shell; its exit work runs however it is left. */
export function agvSetPosSubPage(tasksPage: string, mapPage: string): FamilySubPage {
  // The two page names are parameters, so the shell decides which pages the Tasks and Preview
  // buttons lead to.
  return {
    // A function instead of a string, so the title is resolved in the language current when it is
    // asked for.
    title: () => L10n.tr('站点编辑', 'Edit stations'),
    pollMs: null,
    ownTitleBar: true,
    // The exit work is attached to the sub-page and not to the page's unmount, which only ends the
    // user transaction. The cast is needed because the family interface passes a general actions
    // type, so this sub-page must be used with AGV actions. The argument 0 matches the one given
    // to enterSetPosPage.
    onExit: async (actions) => (actions as AgvActions).scope.agvStations.exitSetPosPage(0),
    Page: ({ scope, close, push }: FamilyPageProps) => (
      <AgvSetPosPage
        scope={scope}
        onBack={() => close?.()}
        onTasks={() => {
          // Asked again at the moment of the tap, because the permission depends on live vehicle
          // state and may have gone since the button was drawn.
          if (scope.agvStations.canOpenAgvTaskEditor) void push(tasksPage);
        }}
        onPreview={() => void push(mapPage)}
      />
    ),
  };
}
