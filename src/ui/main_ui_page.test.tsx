/*
 * Tests the scene page at three levels: the overlay map as plain data, the back handler as a plain
 * function, and the rendered page. Each test builds a fresh AppScope over a fake Bluetooth link
 * and an in-memory history. The overlay tests inspect React elements without rendering them. The
 * page tests change fields on the scope or the AGV map and then call notifyListeners on that same
 * object, inside act, because the fields alone do not cause a render.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act, isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from '../app/app_scope';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { ScopeHost } from '../app/scope_host';
import { AgvForkedMapLayout, AgvLineMapLayout } from '../ble/agv_map_layout';
import { CsdController } from '../csd/csd_controller';
import { CsdParser } from '../csd/csd_parser';
import { AgvSetPosListOverlay } from './agv/agv_scene_lists';
import { EditBoxOverlay } from './widgets/edit_box_overlay';
import { mainOverlays, stationRowCount } from './main_overlays';
import { MainUiPage, mainUiPageBack } from './main_ui_page';

beforeEach(() => resetAppTestState());

/**
 * The scope starts without a scene, so a test that wants the canvas must set scope.scene itself.
 */
function makeScope() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  return { scope, ble };
}

/**
 * The real English scene file, read once and parsed anew by each test that needs it. The path
 * starts at the working directory, so the tests must be run from the project root.
 */
const sceneText = readFileSync(join(process.cwd(), 'public', 'assets', 'csd', 'CarScene_EN.csd'), 'utf8');

describe('overlay map', () => {
  // Covers both sides of the limit of 180 and 65535, the largest 16-bit register value. NaN gives
  // 0 because stationRowCount tests for a finite number before it clamps.
  it.each([
    [0, 0],
    [5, 5],
    [180, 180],
    [181, 180],
    [65535, 180],
    [Number.NaN, 0],
  ])('a station count of %d from the vehicle drives %i rows', (raw, rows) => {
    expect(stationRowCount(raw)).toBe(rows);
  });

  it('feeds the station lists their clamped counts and revision keys', () => {
    const { scope, ble } = makeScope();
    // 900 lies above the limit and must come out as 180, while 3 passes through unchanged.
    ble.dataMap.set(85, 900);
    ble.dataMap.set(86, 3);
    const m = mainOverlays(scope);
    const list = (path: string) => m.get(path) as ReactElement<{ kind: number; count: number }>;
    expect(list('SetPosPage1/ListPage').type).toBe(AgvSetPosListOverlay);
    expect(list('SetPosPage1/ListPage').props).toMatchObject({ kind: 0, count: 180 });
    expect(list('SetPosPage1/ListPage2').props).toMatchObject({ kind: 1, count: 3 });
    // The key joins the list's name with stationListVersion, which is 0 on a fresh scope. When the
    // version rises the key changes, and React mounts the list anew.
    expect(list('SetPosPage2/ListPage').key).toBe('pos2-0');
  });

  it('obscures the password boxes, the Wi-Fi ones included, and no others', () => {
    const { scope } = makeScope();
    const m = mainOverlays(scopeInputs(scope));
    // Keeps only the edit boxes and maps each node path to its obscure flag. The lists and the
    // empty web and PDF nodes drop out by their element type.
    const obscured = [...m.entries()]
      .filter(([, v]) => isValidElement(v) && v.type === EditBoxOverlay)
      .map(([k, v]) => [k, (v as ReactElement<{ obscure: boolean }>).props.obscure] as const);
    // The whole object is compared, so a box added to the overlay map fails here until its flag is
    // listed. Among the Wi-Fi fields, only 2 and 7 are obscured.
    expect(Object.fromEntries(obscured)).toEqual({
      'WiFiSetPage/S1': false,
      'WiFiSetPage/S2': true,
      'WiFiSetPage/S3': false,
      'WiFiSetPage/S4': false,
      'WiFiSetPage/S5': false,
      'WiFiSetPage/S6': false,
      'WiFiSetPage/S7': true,
      'SetPasswordPage/OldPassword': true,
      'SetPasswordPage/NewPassword1': true,
      'SetPasswordPage/NewPassword2': true,
      'EditTask/Image_15': false,
      'EditTask/Image_15_0': false,
      'EditPos/Image_15': false,
      'EditPos_0/Image_15': false,
      'EditPos_0/Image_15_0': false,
      SetPassword: true,
    });
  });

  it('leaves the web page node empty (the page draws the open web page) and lays the PDF over its node while open', () => {
    const { scope } = makeScope();
    scope.overlays.openWeb('https://example.com/', 'Example');
    expect((mainOverlays(scope).get('WebPage') as ReactElement).type).toBe('div');
    // With only the web page open, the PDF node still holds its empty div.
    expect((mainOverlays(scope).get('PdfPage') as ReactElement).type).toBe('div');
    scope.overlays.openPdf('assets/manual.pdf', 'Manual');
    expect((mainOverlays(scope).get('PdfPage') as ReactElement).type).not.toBe('div');
  });
});

/**
 * Copies out just the fields mainOverlays reads. The language and the PDF state are taken at the
 * time of the call, so later changes to them need a new call.
 */
function scopeInputs(scope: AppScope) {
  return {
    settings: { lang: scope.settings.lang },
    blackBox: scope.blackBox,
    agvStations: scope.agvStations,
    identity: scope.identity,
    connect: { devicePasswordField: scope.connect.devicePasswordField },
    overlays: {
      pdfOpen: scope.overlays.pdfOpen,
      pdfPath: scope.overlays.pdfPath,
      pdfTitle: scope.overlays.pdfTitle,
      // Wrapped in an arrow so that closePdf still runs with scope.overlays as its this.
      closePdf: () => scope.overlays.closePdf(),
    },
    ble: scope.ble,
  };
}

describe('scene page', () => {
  it('shows only the spinner before the scene exists, then the scene', async () => {
    const { scope } = makeScope();
    render(
      <ScopeHost scope={scope}>
        <MainUiPage />
      </ScopeHost>,
    );
    const page = screen.getByTestId('main-ui-page');
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    // No canvas may exist yet: without a scene and without a load failure, the page falls through
    // to the spinner.
    expect(within(page).queryByTestId('csd-canvas')).toBeNull();
    // Both fields are set before the single notification, so one render brings the canvas and the
    // stick together.
    act(() => {
      scope.scene = new CsdController(CsdParser.parseXml(sceneText));
      scope.sceneGlue.sceneRemoteOpen = true;
      scope.notifyListeners();
    });
    expect(within(page).getByTestId('csd-canvas')).toBeInTheDocument();
    expect(within(page).getByTestId('scene-remote')).toBeInTheDocument();
    expect(within(page).queryByRole('progressbar')).toBeNull();
  });

  it('back closes the web overlay first, then the password prompt, then is not handled', async () => {
    const { scope } = makeScope();
    scope.overlays.openWeb('https://example.com/', 'x');
    // Both layers are open at once, so the order in which back closes them can be seen.
    scope.connect.devicePasswordOpen = true;
    const heard = vi.fn();
    scope.addListener(heard);
    expect(await mainUiPageBack(scope)).toBe(true);
    // The first back closes the web overlay alone; the password prompt stays open because each
    // call handles one layer.
    expect([scope.overlays.webOpen, scope.connect.devicePasswordOpen]).toEqual([false, true]);
    expect(await mainUiPageBack(scope)).toBe(true);
    expect(scope.connect.devicePasswordOpen).toBe(false);
    // Each handled back notifies the scope's listeners once, which makes two calls by now.
    expect(heard).toHaveBeenCalledTimes(2);
    // With nothing left to close, the result is false and the caller may handle back itself.
    expect(await mainUiPageBack(scope)).toBe(false);
  });

  it('the AGV map over the scene: forked with the vehicle, line without it, else a board that takes touches', () => {
    // Test DOMs such as jsdom do no layout and report sizes of 0, so the map's elements are given
    // a size of 440 by 440.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 440);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 440);
    const { scope } = makeScope();
    scope.scene = new CsdController(CsdParser.parseXml(sceneText));
    render(
      <ScopeHost scope={scope}>
        <MainUiPage />
      </ScopeHost>,
    );
    // A scene alone shows no map, as mapReady is still false.
    expect(screen.queryByTestId('scene-agv-map')).toBeNull();
    const map = scope.agvMap;
    const a = { x: 0, y: 0 };
    const b = { x: 100, y: 0 };
    act(() => {
      map.mapReady = true;
      map.forkedLayout = new AgvForkedMapLayout(
        new Map([
          [0, a],
          [1, b],
        ]),
        [[a, b]],
        1,
        { x: 50, y: 0 },
      );
      // Halfway along the single edge from a to b. The marker is drawn only with the forked
      // layout.
      map.vehicleMarker = { x: 50, y: 0 };
      // The map component observes agvMap itself, so the notification goes through the map and not
      // the scope.
      map.notifyListeners();
    });
    expect(screen.getByTestId('scene-agv-map').dataset.kind).toBe('forked');
    expect(screen.getByTestId('agv-map-vehicle')).toBeInTheDocument();
    act(() => {
      // The forked layout wins while it is set, so it must be cleared before the line layout can
      // show.
      map.forkedLayout = null;
      map.lineLayout = new AgvLineMapLayout([0, 100, 200], 1, 3, 1);
      map.notifyListeners();
    });
    expect(screen.getByTestId('scene-agv-map').dataset.kind).toBe('line');
    expect(screen.queryByTestId('agv-map-vehicle')).toBeNull();
    act(() => {
      // mapReady stays true with both layouts gone, and that combination selects the free board.
      map.lineLayout = null;
      map.notifyListeners();
    });
    const board = screen.getByTestId('scene-agv-map');
    expect(board.dataset.kind).toBe('board');
    // The void makes the callback return nothing, since fireEvent returns a boolean and act
    // expects no value or a promise.
    act(() => void fireEvent.pointerDown(board, { clientX: 30, clientY: 40 }));
    expect(map.mapPoints).toHaveLength(1);
    // The size getters were replaced on HTMLElement.prototype, which later tests share, so they
    // are put back here.
    vi.restoreAllMocks();
  });
});
