// The views the scene page lays over nodes of the main scene, keyed by node path. Built anew on
// every call from the application state; entries whose feature is not there yet are left out.
import type { Overlays } from '../app/overlays';
import type { ReactNode } from 'react';
import type { AppTextField } from '../app/app_scope_text_field';
import type { AgvLineStation, AgvTask } from '../ble/agv_task';
import type { BlackBoxRecord } from '../ble/black_box';
import { clamp } from '../core/round';
import { GameStrings } from '../i18n/game_strings';
import type { AppLang } from '../i18n/l10n';
import { AgvSetPosListOverlay, AgvTaskListOverlay, BlackBoxListOverlay } from './agv/agv_scene_lists';
import { PdfPageOverlay } from './common/pdf_page_overlay';
import { EditBoxOverlay } from './widgets/edit_box_overlay';

/** Stations the vehicle can hold per direction; a larger count from the vehicle is cut to it. */
export const kMaxStationRows = 180;
/** Wi-Fi slot fields 1..7 holding passwords (network and broker). */
const kWifiPasswordFields: ReadonlySet<number> = new Set([2, 7]);

/** Station and task editors behind the scene's lists and boxes. */
export interface SceneStationEditors {
  readonly stationListVersion: number;
  readonly agvTaskCount: number;
  readonly selectedTaskIndex: number;
  openEditPos(direction: number, row: number): void;
  openEditTaskDialog(row: number): void;
  readonly taskSiteField: AppTextField;
  readonly taskDwellField: AppTextField;
  readonly stationStayField: AppTextField;
  readonly allStationsCountField: AppTextField;
  readonly allStationsStayField: AppTextField;
}

/** Wi-Fi slot fields and the Bluetooth PIN fields. */
export interface SceneIdentityFields {
  /** Wi-Fi slot fields 1..7 at index 0..6. */
  readonly wifiSlotFields: readonly AppTextField[];
  readonly oldPasswordField: AppTextField;
  readonly newPasswordField: AppTextField;
  readonly confirmPasswordField: AppTextField;
}

export interface MainOverlayInputs {
  readonly settings: { readonly lang: AppLang };
  readonly blackBox: { readonly blackBoxRecords: readonly BlackBoxRecord[] };
  readonly connect: { readonly devicePasswordField: AppTextField };
  readonly overlays: Pick<Overlays, 'pdfOpen' | 'pdfPath' | 'pdfTitle' | 'closePdf'>;
  readonly ble: {
    readonly dataMap: { getU16(address: number): number };
    readonly agvStore?: {
      readonly tasks: readonly AgvTask[];
      readonly lineStations: ReadonlyArray<ReadonlyArray<AgvLineStation | null>>;
    };
  };
  readonly identity: SceneIdentityFields;
  readonly agvStations: SceneStationEditors;
}

/** Station count of a direction from its register, cut to what the vehicle can hold. */
export function stationRowCount(raw: number): number {
  return Number.isFinite(raw) ? clamp(Math.trunc(raw), 0, kMaxStationRows) : 0;
}

function box(field: AppTextField, obscure: boolean, hint: string, keyboardType: 'text' | 'number'): ReactNode {
  return <EditBoxOverlay controller={field} obscure={obscure} hint={hint} keyboardType={keyboardType} />;
}

const kNoTasks: readonly AgvTask[] = [];
const kNoStations: ReadonlyArray<AgvLineStation | null> = [];

export function mainOverlays(a: MainOverlayInputs): Map<string, ReactNode> {
  const m = new Map<string, ReactNode>();
  const zh = a.settings.lang === 'zh';
  const tip44 = GameStrings.tip(44);
  a.identity.wifiSlotFields.slice(0, 7).forEach((field, i) => {
    m.set(`WiFiSetPage/S${i + 1}`, box(field, kWifiPasswordFields.has(i + 1), '', 'text'));
  });
  m.set('blackBoxInfo/ListView', <BlackBoxListOverlay records={a.blackBox.blackBoxRecords} zh={zh} />);
  const store = a.ble.agvStore;
  const ed = a.agvStations;
  const id = a.identity;
  m.set(
    'EditTaskPage/ListPage',
    <AgvTaskListOverlay
      tasks={store?.tasks ?? kNoTasks}
      count={ed.agvTaskCount}
      selected={ed.selectedTaskIndex}
      onTap={(i) => ed.openEditTaskDialog(i)}
      zh={zh}
    />,
  );
  m.set('EditTask/Image_15', box(ed.taskSiteField, false, '', 'number'));
  m.set('EditTask/Image_15_0', box(ed.taskDwellField, false, '', 'number'));
  m.set('EditPos/Image_15', box(ed.stationStayField, false, '', 'number'));
  m.set('EditPos_0/Image_15', box(ed.allStationsCountField, false, '', 'number'));
  m.set('EditPos_0/Image_15_0', box(ed.allStationsStayField, false, '', 'number'));
  m.set('SetPasswordPage/OldPassword', box(id.oldPasswordField, true, tip44, 'number'));
  m.set('SetPasswordPage/NewPassword1', box(id.newPasswordField, true, tip44, 'number'));
  m.set('SetPasswordPage/NewPassword2', box(id.confirmPasswordField, true, tip44, 'number'));
  const version = ed.stationListVersion;
  const stations = (d: number) => store?.lineStations[d] ?? kNoStations;
  const forward = stationRowCount(a.ble.dataMap.getU16(85));
  const reverse = stationRowCount(a.ble.dataMap.getU16(86));
  const posList = (kind: number, count: number, key: string) => (
    <AgvSetPosListOverlay
      key={`${key}-${version}`}
      kind={kind}
      count={count}
      list={stations(kind)}
      onEdit={(i) => ed.openEditPos(kind, i)}
      zh={zh}
    />
  );
  m.set('SetPosPage1/ListPage', posList(0, forward, 'pos0'));
  m.set('SetPosPage1/ListPage2', posList(1, reverse, 'pos1'));
  m.set('SetPosPage2/ListPage', posList(1, reverse, 'pos2'));
  m.set('SetPassword', box(a.connect.devicePasswordField, true, tip44, 'text'));
  // The page lays the open web page over everything itself; a second frame here would load it twice.
  m.set('WebPage', <div />);
  m.set(
    'PdfPage',
    a.overlays.pdfOpen ? (
      <PdfPageOverlay url={a.overlays.pdfPath} onClose={() => a.overlays.closePdf()} title={a.overlays.pdfTitle} />
    ) : (
      <div />
    ),
  );
  return m;
}
