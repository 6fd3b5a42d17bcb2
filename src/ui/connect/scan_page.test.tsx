/*
 * Covers the scan page from its pure helpers up to the rendered page, together with the filter bar
 * it contains. The helpers for sheet state, sheet height, picture layout and row texts are checked
 * by tables. The page runs on a fake BLE client with fake timers, because taps count only after a
 * settling time and rescans are held back for a while. Language and preferences are shared state
 * and are reset around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsStore } from '../../platform/prefs_store';
import { MemoryProtectedStore } from '../../platform/protected_store';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { LocalPrefs } from '../../platform/local_prefs';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { AppType, ProductProfile, profileFromBleName } from '../../product/product_table';
import {
  BleScanPage,
  kScanPageSettleMs,
  kSheetAnimMs,
  nextSheetFlags,
  scanHeroLayout,
  scanCountText,
  sheetHeight,
  type SheetFlags,
} from './scan_page';
import { familyScanKindLabel, familyScanLogo } from '../family_look';
import { chooseScanFilter, kScanFilterPrefKey, restoreScanFilter, ScanFilterBar } from './scan_filter_bar';

/**
 * Adds the filter field that the bar writes and lets it narrow the fake's list, so a choice in the
 * bar changes the rows.
 */
class FilterBle extends FakeBle {
  scanFilter: 'all' | 'agv' | 'amr' | 'scooter' | 'balance' = 'all';
  override get filtered() {
    return super.filtered.filter(
      (d) => this.scanFilter === 'all' || (this.scanFilter === 'agv') === d.name.includes('RUVO_AGV'),
    );
  }
}

function makeScope() {
  const ble = new FilterBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  // Puts the scope into the state the page is tested in, set directly instead of going through a
  // scan.
  scope.connect.connectUiState = 1;
  scope.scan.scanListMode = true;
  return { scope, ble };
}

const startLang = L10n.current;
beforeEach(() => {
  // New stores for each case, so a filter remembered by one test is not restored in another.
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  L10n.current = 'en';
});
afterEach(() => {
  L10n.current = startLang;
  // Done here and not in the tests, so that a failing test cannot leave fake timers to the next
  // one.
  vi.useRealTimers();
});

describe('result sheet', () => {
  const start: SheetFlags = { shown: false, lastFilter: null };
  // Columns: case, previous flags, filter now, row count, expected shown. Rows open the sheet;
  // with none, it keeps its state under the same filter and collapses when the filter has changed.
  it.each<[string, SheetFlags, string, number, boolean]>([
    ['first build with rows', start, 'all', 3, true],
    ['first build without rows', start, 'all', 0, false],
    ['rows under the same filter', { shown: false, lastFilter: 'all' }, 'all', 1, true],
    ['rows gone under the same filter: stays expanded', { shown: true, lastFilter: 'all' }, 'all', 0, true],
    ['filter changed to a kind without rows: collapses', { shown: true, lastFilter: 'all' }, 'amr', 0, false],
    ['filter changed to a kind with rows', { shown: false, lastFilter: 'amr' }, 'agv', 2, true],
  ])('%s', (_name, prev, filter, count, shown) => {
    const next = nextSheetFlags(prev, filter, count);
    expect(next).toEqual({ shown, lastFilter: filter });
  });

  // Columns: body height, animation position, shown, expected height. At 600 the sheet runs from
  // 152 to 600 - 8 = 592, so halfway is 372. The limit of body minus 8 also applies to small
  // bodies, giving 92 for 100, and never goes below 0. Null, meaning no sheet, needs both position
  // 0 and not shown; a closing sheet still has a height.
  it.each<[number, number, boolean, number | null]>([
    [600, 0, true, 152],
    [600, 1, true, 592],
    [600, 0.5, true, 372],
    [600, 0.5, false, 372],
    [600, 0, false, null],
    [100, 0.5, true, 92],
    [5, 1, true, 0],
  ])('body %i at t=%f (shown %s): sheet %s', (H, t, shown, h) => {
    expect(sheetHeight(H, t, shown)).toBe(h);
  });

  // Columns: width, height, text share, picture side, for a text 29 high. The share falls from 1
  // at height 184 to 0 at 112, so 148 gives 36 / 72 = 0.5 and a side of 148 - 14.5 - 4 = 129.5.
  // The side stops at 300, and a box that is too low or too narrow gets 0.
  it.each<[number, number, number, number]>([
    [390, 600, 1, 300],
    [390, 184, 1, 184 - 29 - 4],
    [390, 148, 0.5, 148 - 14.5 - 4],
    [390, 112, 0, 108],
    [390, 27, 0, 0],
    [20, 400, 1, 0],
  ])('hero %ix%i: text share %f, picture side %f', (w, h, k, side) => {
    const r = scanHeroLayout(w, h, 29);
    expect(r.k).toBeCloseTo(k, 6);
    expect(r.side).toBeCloseTo(side, 6);
  });
});

describe('row texts', () => {
  it.each<[string, string]>([
    ['RUVO_AGV_1', 'AGV'],
    ['RUVO_AGV2_Q_1', 'AGV'],
    ['RUVO_AMR_1', 'AMR'],
    ['R9Robot_1', 'Scooter'],
    ['QX5_1', 'TK'],
    ['PeluRobot_1', 'PeluRobot'],
  ])('%s reads %s', (name, label) => {
    const p = profileFromBleName(name);
    expect(familyScanKindLabel(p)).toBe(label);
  });

  it('a profile without a label reads "Device"', () => {
    expect(familyScanKindLabel(new ProductProfile({ appType: AppType.hb }))).toBe('Device');
  });

  // The cleaner shares its logo with the fallback, so its own glyph cannot be found from the logo
  // path and has to come from the name.
  it.each<[ProductProfile, string]>([
    [profileFromBleName('RUVO_AMR_1'), 'dodizPage/logo_amr.png'],
    [profileFromBleName('RUVO_AGV_1'), 'dodizPage/logo_agv.png'],
    [profileFromBleName('PeluRobot_1'), 'dodizPage/logo_phc.png'],
    [profileFromBleName('ViZuza_1'), 'dodizPage/logo_kdc.png'],
    [profileFromBleName('U5LY'), 'dodizPage/logo_ly.png'],
    [profileFromBleName('QX5'), 'dodizPage/logo_tk.png'],
    [profileFromBleName('J1Clean696'), 'dodizPage/logo_hb.png'],
    [new ProductProfile({ appType: AppType.amr }), 'dodizPage/logo_hb.png'],
  ])('logo of %o', (p, logo) => {
    expect(familyScanLogo(p)).toBe(logo);
  });
});

describe('scan page', () => {
  function renderPage() {
    const { scope, ble } = makeScope();
    // The signals are out of order on purpose, and the last device has the weakest one that is
    // still listed. The row with -128 must not appear or be counted.
    ble.devices = [
      { remoteId: 'A1', name: 'QX5_1', rssi: -80 },
      { remoteId: 'A2', name: 'RUVO_AGV_2', rssi: -40 },
      { remoteId: 'A3', name: 'J1Clean696', rssi: -60 },
      { remoteId: 'A4', name: 'RUVO_AGV_FAR', rssi: -128 },
    ];
    // Lower case against the 'A1' advertised above, so the match must ignore case.
    scope.device.deviceId = 'a1';
    // Aliases are looked up by advertised name, not by id.
    scope.device.deviceAliases.set('J1Clean696', 'Floor one');
    render(
      <ScopeHost scope={scope}>
        <BleScanPage />
      </ScopeHost>,
    );
    return { scope, ble };
  }
  const names = () => screen.queryAllByTestId('scan-row').map((r) => r.dataset.name);

  it('lists the last device first whatever its signal, marked, then by signal; aliases shown', () => {
    renderPage();
    expect(names()).toEqual(['QX5_1', 'RUVO_AGV_2', 'J1Clean696']);
    const rows = screen.getAllByTestId('scan-row');
    expect(rows[0]).toHaveAttribute('data-last', 'true');
    expect(rows[0]).toHaveTextContent('Last');
    expect(rows[1]).toHaveAttribute('data-last', 'false');
    expect(rows[2]).toHaveTextContent('Floor one');
    expect(rows[2]).toHaveTextContent('-60 dBm');
    expect(screen.getByTestId('scan-count')).toHaveTextContent('Searching · 3');
  });

  it('shows the signal picture for the RSSI, and the Bluetooth icon when it cannot load', () => {
    renderPage();
    const row = screen.getAllByTestId('scan-row')[1];
    const img = row.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/assets\/packed\/dodizPage\/dodizAni\/2_5\.webp$/);
    // The test DOM does not load images by itself, so the failure is fired by hand.
    fireEvent.error(img);
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('[data-icon="bluetoothConnected"]')).not.toBeNull();
  });

  it('the count follows the filter; a tap connects to the row once the page is in place', async () => {
    // Must come before rendering, so that timers the page starts on mounting are already the fake
    // ones.
    vi.useFakeTimers();
    const { scope, ble } = renderPage();
    act(() => chooseScanFilter(ble, 'agv'));
    expect(names()).toEqual(['RUVO_AGV_2']);
    expect(screen.getByTestId('scan-count')).toHaveTextContent('Searching · 1');
    const begin = vi.spyOn(scope.connect, 'beginConnect').mockResolvedValue();
    // Past both the settling time and the sheet's animation; before that the list is not live and
    // the tap would be dropped.
    await act(() => vi.advanceTimersByTimeAsync(kScanPageSettleMs + kSheetAnimMs));
    expect(screen.getByTestId('scan-list')).toHaveAttribute('data-live', 'true');
    fireEvent.click(screen.getAllByTestId('scan-row')[0]);
    expect(begin).toHaveBeenCalledWith(ble.devices[1]);
  });

  it('the second tap of a double tap on "Search devices" neither connects nor filters', async () => {
    vi.useFakeTimers();
    const { scope, ble } = renderPage();
    const begin = vi.spyOn(scope.connect, 'beginConnect').mockResolvedValue();
    const seg = (f: string) => screen.getByTestId('scan-filter-bar').querySelector(`[data-filter="${f}"]`)!;
    // 120 ms after the page opened: the finger is still coming down from the hub's button.
    await act(() => vi.advanceTimersByTimeAsync(120));
    fireEvent.click(screen.getAllByTestId('scan-row')[0]);
    // fireEvent ignores pointer-events styling, so the style on the bar cannot stop this click;
    // the check of live in its tap handler has to.
    fireEvent.click(seg('agv'));
    expect(begin).not.toHaveBeenCalled();
    expect(ble.scanFilter ?? 'all').toBe('all');
    // The same taps are repeated after the wait, which proves that they were blocked by time and
    // not by a wrong target.
    await act(() => vi.advanceTimersByTimeAsync(kScanPageSettleMs + kSheetAnimMs));
    fireEvent.click(seg('agv'));
    expect(ble.scanFilter).toBe('agv');
    fireEvent.click(screen.getAllByTestId('scan-row')[0]);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('a second rescan while one runs, or within 500 ms after it, does nothing', async () => {
    vi.useFakeTimers();
    const { scope } = renderPage();
    // Assigned when the mocked rescan is called, so the test decides when the scan ends.
    let finish!: () => void;
    const rescan = vi
      .spyOn(scope.scan, 'rescanBleDevices')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    fireEvent.click(screen.getByTestId('rescan'));
    fireEvent.click(screen.getByTestId('rescan'));
    expect(rescan).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // 499 ms is still inside the pause and one more reaches 500, which pins the limit to the
    // millisecond.
    await act(() => vi.advanceTimersByTimeAsync(499));
    fireEvent.click(screen.getByTestId('rescan'));
    expect(rescan).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByTestId('rescan'));
    expect(rescan).toHaveBeenCalledTimes(2);
  });

  it('a failing rescan clears the running mark', async () => {
    vi.useFakeTimers();
    const { scope } = renderPage();
    const rescan = vi.spyOn(scope.scan, 'rescanBleDevices').mockRejectedValue(new Error('adapter'));
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Starts the scan from the other button; the following tap on the first one shows that both
    // lead to the same rescan.
    fireEvent.click(screen.getByTestId('search-again'));
    // Lets the rejection be handled without moving the clock, so the next tap also shows that the
    // 500 ms pause does not follow a failure.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('rescan'));
    expect(rescan).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('rescan failed: Error: adapter');
  });
});

describe('filter bar', () => {
  it('a tap chooses the kind and tells every listener, also when it is chosen already', () => {
    const ble = new FilterBle();
    render(<ScanFilterBar ble={ble} />);
    const seen = vi.fn();
    // Added after rendering, so the count of two below stands for the two taps alone.
    ble.addListener(seen);
    const seg = (f: string) => screen.getByTestId('scan-filter-bar').querySelector(`[data-filter="${f}"]`)!;
    expect(seg('all')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(seg('amr'));
    expect(ble.scanFilter).toBe('amr');
    expect(seg('amr')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(seg('amr'));
    expect(seen).toHaveBeenCalledTimes(2);
    expect([...screen.getByTestId('scan-filter-bar').children].map((c) => c.textContent)).toEqual([
      'All',
      'AGV',
      'AMR',
      'Scooter',
      'Balance',
    ]);
  });

  it('the choice is remembered and put back once in a new run, unless one was chosen already', async () => {
    const first = new FilterBle();
    chooseScanFilter(first, 'scooter');
    // chooseScanFilter does not wait for its write, so this gives pending work a turn before
    // reading.
    await Promise.resolve();
    expect(await LocalPrefs.stringOr(kScanFilterPrefKey, '')).toBe('scooter');
    const next = new FilterBle();
    await restoreScanFilter(next);
    expect(next.scanFilter).toBe('scooter');
    // 'all' alone would let the stored 'scooter' back in. It stays because restoreScanFilter has
    // already marked this client as done.
    next.scanFilter = 'all';
    await restoreScanFilter(next);
    expect(next.scanFilter).toBe('all');
    // A new client is needed here, since a marked one would return before its filter is even
    // compared.
    const chosen = new FilterBle();
    chosen.scanFilter = 'agv';
    await restoreScanFilter(chosen);
    expect(chosen.scanFilter).toBe('agv');
  });

  it('a stored value that is no filter is ignored', async () => {
    await LocalPrefs.setString(kScanFilterPrefKey, 'everything');
    const ble = new FilterBle();
    await restoreScanFilter(ble);
    expect(ble.scanFilter).toBe('all');
  });
});

describe('scan count text', () => {
  // Spanish has no text of its own here and reads as English; Chinese adds a counting word after
  // the number.
  it.each([
    ['zh', '正在搜索 · 2 台'],
    ['en', 'Searching · 2'],
    ['es', 'Searching · 2'],
    ['de', 'Suche · 2'],
    ['fr', 'Recherche · 2'],
    ['ru', 'Поиск · 2'],
  ] as const)('%s', (lang, text) => {
    const before = L10n.current;
    L10n.current = lang;
    try {
      expect(scanCountText(2)).toBe(text);
    } finally {
      L10n.current = before;
    }
  });
});
