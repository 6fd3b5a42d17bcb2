/*
 * These tests render the value tile, the Details tab and its list sub-pages over a fake BLE
 * client, then read the result through test ids and data attributes. A test writes register words
 * into the client's maps, renders through `host`, and checks the decoded text, the colours or the
 * callbacks. The dialog host and the page share one route stack, so a dialog opened from a row
 * appears in the same render. Words written after the first render go through `act`, so the redraw
 * is finished before the next check. The last block checks the lookup from section title to icon
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { ProductProfile, ShellKind } from '../../product/product_table';
import { Observable } from '../../core/observable';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { DeviceErrorInfo } from '../../i18n/device_error_info';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import {
  AgvBmsInfoPage,
  AgvDetailListPage,
  AgvDetailPage,
  type AgvDetailScope,
  AgvEyeDistancePage,
  AgvVersionInfoPage,
  AgvWifiInfoPage,
} from './agv_detail_pages';
import type { InfoRow } from '../family/info_rows';
import { detailSectionIcon, detailSectionIconName } from '../family/detail_section_icon';
import { DetailValueTile } from '../family/detail_tiles';

/**
 * Holds just what `AgvDetailScope` asks for. It is an `Observable` because the pages watch the
 * scope itself as well as the maps. Each test makes its own, so register words do not carry over
 * from one test to the next.
 */
class FakeScope extends Observable {
  readonly ble = new FakeBle();
  readonly navigatorKey: RouteStack;
  readonly device = { profile: new ProductProfile({ shell: ShellKind.agv, isAgv: true }), previewMode: false };
  constructor() {
    super();
    this.navigatorKey = new RouteStack(new MemoryHistoryPort());
    this.navigatorKey.attach();
  }
}

function host(scope: FakeScope, ui: ReactNode) {
  return render(
    <>
      {ui}
      <PromptDialogHost navigator={scope.navigatorKey} snackBar={false} />
    </>,
  );
}

const asScope = (s: FakeScope): AgvDetailScope => s;
/**
 * An empty async `act` lets pending promise callbacks and the React updates they cause finish. The
 * check that no dialog opened depends on it: without the wait, a dialog that came a moment later
 * would go unnoticed.
 */
const flush = () => act(async () => {});
const noop = () => {};
const links = {
  onEyeDistance: noop,
  onLaserInfo: noop,
  onVersionInfo: noop,
  onBmsInfo: noop,
  onWifiInfo: noop,
  onBlackBox: noop,
  onFirmwareUpdate: noop,
  onForcedFirmwareUpdate: noop,
};

/**
 * Matches on the start of the row's text, so the label has to come before the value, and the first
 * match wins when one label begins another. A label that is not there gives undefined despite the
 * `!`, and the test then fails where the row is used.
 */
const rowOf = (el: HTMLElement, label: string) =>
  within(el)
    .getAllByTestId('detail-row')
    .find((r) => r.textContent?.startsWith(label))!;

beforeEach(() => {
  // The language is shared module state and the queries look for English labels, so it is set
  // again before each test.
  L10n.current = 'en';
});
// Runs even when a test fails halfway, so fake timers cannot leak into the tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

describe('DetailValueTile', () => {
  const fault = new DeviceErrorInfo(9, '故障', 'Broken');
  // A code row alerts unless its value is "0" or "--". A row with `errorInfo` alerts without
  // `isCode`, and it alone gets the chevron. A row's own colour replaces the error colour but
  // leaves the alert flag on: 0xff3b4eda is drawn as rgb(59, 78, 218), from 3b, 4e and da.
  it.each<[string, InfoRow, boolean, string, boolean]>([
    ['plain', { zh: 'a', en: 'A', value: '5' }, false, 'var(--ruvo-scheme-primary, #1e6fd9)', false],
    ['code 0', { zh: 'a', en: 'A', value: '0', isCode: true }, false, 'var(--ruvo-scheme-primary, #1e6fd9)', false],
    ['code --', { zh: 'a', en: 'A', value: '--', isCode: true }, false, 'var(--ruvo-scheme-primary, #1e6fd9)', false],
    [
      'warning',
      { zh: 'a', en: 'A', value: '7', isCode: true },
      true,
      'var(--ruvo-scheme-error, var(--ruvo-danger, #e53935))',
      false,
    ],
    [
      'fault',
      { zh: 'a', en: 'A', value: '9 · Broken', errorInfo: fault },
      true,
      'var(--ruvo-scheme-error, var(--ruvo-danger, #e53935))',
      true,
    ],
    [
      'own colour',
      { zh: 'a', en: 'A', value: '7', isCode: true, valueColor: 0xff3b4eda },
      true,
      'rgb(59, 78, 218)',
      false,
    ],
  ])('%s: alerting %s, colour %s, chevron %s', (_name, row, alert, colour, chevron) => {
    const scope = new FakeScope();
    host(scope, <DetailValueTile row={row} ctx={scope.navigatorKey} />);
    const tile = screen.getByTestId('detail-row');
    expect(tile.dataset.alert).toBe(String(alert));
    expect(within(tile).getByTestId('detail-value').style.color).toBe(colour);
    expect(within(tile).queryByTestId('detail-chevron') != null).toBe(chevron);
    // Only a row that can open a dialog is a real button; the others stay plain elements that take
    // no keyboard focus.
    expect(tile.tagName).toBe(chevron ? 'BUTTON' : 'DIV');
  });
});

describe('AgvDetailPage', () => {
  it('shows the four cards and More from the registers; the fault row opens its dialog, the warning row does not', async () => {
    const scope = new FakeScope();
    const m = scope.ble.dataMap;
    // Word 27 is the error code and word 28 the warning code. Both are non-zero, so both rows
    // alert and differ only in whether they can be opened.
    m.set(27, 9);
    m.set(28, 3);
    // Hundredths of a kilometre: 1250 is 12.50 km, which reads 7.77ml once `metric` is false.
    m.set(47, 1250);
    // Passed after the `links` spread, so it replaces the no-op handler; placed before it, the
    // spread would win and the spy would never be called.
    const onLaser = vi.fn();
    host(
      scope,
      <AgvDetailPage scope={asScope(scope)} actions={{ metric: false }} zh={false} {...links} onLaserInfo={onLaser} />,
    );
    const titles = screen.getAllByTestId('group-header').map((h) => h.textContent);
    // The first four titles come from the section builder; the page adds "More" itself, after
    // them.
    expect(titles).toEqual(['Trip', 'Vehicle', 'Track and eyes', 'Comms', 'More']);
    const vehicle = screen.getByTestId('detail-group-Vehicle');
    expect(rowOf(screen.getByTestId('detail-group-Trip'), 'Trip distance')).toHaveTextContent('7.77ml');

    const warning = rowOf(vehicle, 'Warning code');
    expect([warning.tagName, warning.dataset.alert]).toEqual(['DIV', 'true']);
    fireEvent.click(warning);
    await flush();
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();

    const error = rowOf(vehicle, 'Error code');
    expect(within(error).getByTestId('detail-chevron')).toBeInTheDocument();
    fireEvent.click(error);
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Error 9');

    fireEvent.click(screen.getByTestId('detail-link-laser'));
    expect(onLaser).toHaveBeenCalledOnce();
    expect(
      within(screen.getByTestId('detail-group-More'))
        .getAllByTestId(/detail-link-/)
        .map((b) => b.textContent),
    ).toEqual([
      'Eye distance',
      'Extended laser',
      'Version info',
      'BMS info',
      'WiFi info',
      'Black box',
      'Firmware update',
      'Forced firmware update',
    ]);
  });

  it('rebuilds when a register changes', () => {
    const scope = new FakeScope();
    host(scope, <AgvDetailPage scope={asScope(scope)} actions={{}} zh={false} {...links} />);
    // A function, so the row is looked up again after the update instead of being kept from the
    // first render.
    const comms = () => rowOf(screen.getByTestId('detail-group-Comms'), 'Serial comm quality');
    expect(comms()).toHaveTextContent('0');
    act(() => scope.ble.dataMap.set(79, 42));
    expect(comms()).toHaveTextContent('42');
  });
});

describe('detail list pages', () => {
  // Empty `rows` must give no section at all, not one card without content.
  it('an empty row list shows an empty body and no fold-all button', () => {
    const scope = new FakeScope();
    host(scope, <AgvDetailListPage title="T" zh={false} rows={[]} onBack={noop} scope={asScope(scope)} />);
    expect(screen.getByTestId('detail-list')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('fold-all')).toBeNull();
  });

  // Plain rows are wrapped in one section whose two titles are empty. That leaves out the group
  // header, and with no titled section the title bar gets no fold button.
  it.each([
    ['version', AgvVersionInfoPage],
    ['wifi', AgvWifiInfoPage],
  ])('the %s page is one untitled card without fold-all', (_n, Page) => {
    const scope = new FakeScope();
    host(scope, <Page scope={asScope(scope)} zh={false} onBack={noop} />);
    expect(screen.getAllByTestId('detail-card')).toHaveLength(1);
    expect(screen.queryByTestId('group-header')).toBeNull();
    expect(screen.queryByTestId('fold-all')).toBeNull();
  });

  it('the battery page takes the unit from the actions', () => {
    const scope = new FakeScope();
    // Word 211 packs two temperatures. The low byte is the maximum, here 25 ℃, and 25 × 9 / 5 + 32
    // gives 77℉.
    scope.ble.dataMap.set(211, 25);
    host(scope, <AgvBmsInfoPage scope={asScope(scope)} actions={{ metric: false }} zh={false} onBack={noop} />);
    expect(rowOf(screen.getByTestId('detail-list'), 'Battery max temp')).toHaveTextContent('77℉');
  });

  it('the eye page has titled cards that the fold-all button folds; back runs onBack', () => {
    // Switched on before rendering, so that timers started by the page or by folding run on the
    // fake clock that the test advances below.
    vi.useFakeTimers();
    const scope = new FakeScope();
    // The distance is divided by ten and cut to a whole number: 1205 gives 120, the one quotient
    // shown as ">= 120cm".
    scope.ble.dataMap.set(63, 1205);
    const onBack = vi.fn();
    host(scope, <AgvEyeDistancePage scope={asScope(scope)} zh={false} onBack={onBack} />);
    expect(screen.getAllByTestId('group-header').map((h) => h.textContent)).toEqual(['Front eyes', 'Rear eyes']);
    expect(rowOf(screen.getByTestId('detail-list'), 'Front eye 1')).toHaveTextContent('>= 120cm');
    const groups = () => screen.getAllByTestId('group').map((g) => g.dataset.expanded);
    expect(groups()).toEqual(['true', 'true']);
    fireEvent.click(screen.getByTestId('fold-all'));
    act(() => void vi.advanceTimersByTime(50));
    expect(groups()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(onBack).toHaveBeenCalled();
  });

  it('the version page follows the co-controller map', () => {
    const scope = new FakeScope();
    host(scope, <AgvVersionInfoPage scope={asScope(scope)} zh={false} onBack={noop} />);
    // The two words form 0x03123456. Its top byte is the version, 03, and the other 24 bits are
    // padded to eight digits, 00123456. This works after the first render only because the version
    // page also watches the co-controller map.
    act(() => {
      scope.ble.xieKongMap.set(1, 0x0312);
      scope.ble.xieKongMap.set(0, 0x3456);
    });
    expect(rowOf(screen.getByTestId('detail-list'), 'Motor version')).toHaveTextContent('03(00123456)');
  });
});

describe('detailSectionIcon', () => {
  // The lookup takes the exact Chinese title. An English title, or the right one with a space in
  // front, falls back to `info_outline`.
  it.each([
    ['行驶', 'route.outlined'],
    ['高级设置', 'tune'],
    ['版本', 'info_outline'],
    ['更多', 'grid_view.rounded'],
    ['站点召唤锁定功能', 'lock_outline'],
    ['避障', 'shield.outlined'],
    ['Trip', 'info_outline'],
    [' 行驶', 'info_outline'],
  ])('%s gives %s', (title, name) => {
    expect(detailSectionIconName(title)).toBe(name);
  });

  it('an unknown title draws the same icon as "版本"', () => {
    // `toBe` compares identity, so both calls have to return the very same object and not two
    // equal ones.
    expect(detailSectionIcon('Trip')).toBe(detailSectionIcon('版本'));
    expect(detailSectionIcon('前光眼')).not.toBe(detailSectionIcon('版本'));
  });
});
