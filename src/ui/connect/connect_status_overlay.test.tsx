/*
 * Checks the connect status layer at three levels: the pure functions that pick its kind and
 * texts, the rendered overlay, and the retry logic of the scope behind its button. Each test
 * builds its own AppScope over a fake Bluetooth port, puts it into a numbered connect state and
 * then reads the DOM, the spies or the fake's record. The language is global state, so it is set
 * before each test and put back afterwards. State is assigned directly before rendering, but
 * changed through the setter inside act once the overlay is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import {
  ConnectStatusOverlay,
  connectStatusKind,
  connectStatusTexts,
  statusBack,
  type ConnectStatusKind,
} from './connect_status_overlay';

/**
 * The fake is returned beside the scope so that a test can fill its device list, decide a connect
 * result and read which devices were connected.
 */
function makeScope() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  return { scope, ble };
}

/**
 * Read while the module loads, before the first beforeEach switches to English, so afterEach
 * restores the real starting language.
 */
const startLang = L10n.current;
beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => {
  L10n.current = startLang;
});

describe('what the status overlay shows', () => {
  // States 1, 3 and 4 have a kind of their own and 5 to 7 have none. The last three rows repeat
  // the visible states with the list shown, where the list must win each time.
  it.each<[number, boolean, string | null]>([
    [1, false, 'searching'],
    [3, false, 'connecting'],
    [4, false, 'failed'],
    [5, false, null],
    [6, false, null],
    [7, false, null],
    [1, true, null],
    [3, true, null],
    [4, true, null],
  ])('state %i with the scan list %s: %s', (state, list, kind) => {
    expect(connectStatusKind(state, list)).toBe(kind);
  });

  it('an empty state draws nothing at all', () => {
    const { scope } = makeScope();
    scope.connect.connectUiState = 5;
    const { container } = render(
      <ScopeHost scope={scope}>
        <ConnectStatusOverlay />
      </ScopeHost>,
    );
    // Compares the whole container, so even an empty wrapper element would fail here.
    expect(container.innerHTML).toBe('');
    act(() => scope.connect.setConnectUiState(4));
    expect(screen.getByTestId('connect-status')).toHaveAttribute('data-kind', 'failed');
    expect(screen.getByTestId('retry-connect')).toHaveTextContent('Retry');
    expect(screen.getByTestId('back-to-list')).toHaveTextContent('Back to list');
  });

  it.each<[string, string, string]>([
    ['en', 'RUVO_AGV_7', 'Connecting to RUVO_AGV_7'],
    ['zh', 'RUVO_AGV_7', '正在连接 RUVO_AGV_7'],
    ['de', 'RUVO_AGV_7', 'Verbinden mit RUVO_AGV_7'],
    ['fr', 'RUVO_AGV_7', 'Connexion à RUVO_AGV_7'],
    ['ru', 'RUVO_AGV_7', 'Подключение к RUVO_AGV_7'],
    ['en', '', 'Establishing a secure link…'],
  ])('connecting in %s to "%s": %s', (lang, name, subtitle) => {
    // Overrides the English set in beforeEach. The last row has an empty name and must give the
    // general sentence, not a prefix with nothing after it.
    L10n.current = lang as typeof L10n.current;
    expect(connectStatusTexts('connecting', name).subtitle).toBe(subtitle);
  });
});

describe('title bar back and the orbit', () => {
  it.each<[ConnectStatusKind, string]>([
    ['connecting', 'abortConnecting'],
    ['failed', 'backToScanList'],
    ['searching', 'exitScan'],
  ])('back while %s calls %s', async (kind, op) => {
    const { scope } = makeScope();
    // The same state is used for all three kinds, which shows that the action follows the kind
    // passed in and not the scope's state.
    scope.connect.connectUiState = 4;
    // The mocks resolve at once and keep the real connect and scan operations from running.
    const spies = Object.fromEntries([
      ['abortConnecting', vi.spyOn(scope.connect, 'abortConnecting').mockResolvedValue()],
      ['backToScanList', vi.spyOn(scope.connect, 'backToScanList').mockResolvedValue()],
      ['exitScan', vi.spyOn(scope.scan, 'exitScan').mockResolvedValue()],
    ]);
    statusBack(scope, kind);
    await Promise.resolve();
    // Checks all three spies, so calling a second operation beside the right one fails too. The
    // name is passed as the message to tell which one was wrong.
    for (const [n, fn] of Object.entries(spies)) expect(fn.mock.calls.length, n).toBe(n === op ? 1 : 0);
  });

  it('the orbit turns while searching or connecting and stands unrotated when failed', () => {
    const { scope } = makeScope();
    scope.connect.connectUiState = 3;
    render(
      <ScopeHost scope={scope}>
        <ConnectStatusOverlay />
      </ScopeHost>,
    );
    // A function and not a stored element, so each check looks up the orbit as it is after the
    // latest render.
    const orbit = () => screen.getByTestId('status-hero').firstElementChild as HTMLElement;
    expect(orbit().dataset.turning).toBe('true');
    // An empty inline name leaves the animation to the stylesheet; only the duration is set
    // inline. When failed, the inline 'none' overrides the stylesheet.
    expect(orbit().style.animationName).toBe('');
    expect(orbit().style.animationDuration).toBe('1600ms');
    act(() => scope.connect.setConnectUiState(4));
    expect(orbit().dataset.turning).toBe('false');
    expect(orbit().style.animationName).toBe('none');
    expect(orbit().style.transform).toBe('none');
  });
});

describe('retry after a failure', () => {
  const device = { remoteId: 'AA:01', name: 'RUVO_AGV2_Q_1', rssi: -50 };

  it('the device that went through the password prompt: connecting at once with it', async () => {
    const { scope, ble } = makeScope();
    scope.connect.connectUiState = 4;
    scope.connect.pendingDevice = device;
    // Starts at a value no state uses, so a connect that never happens cannot pass as state 3. The
    // state is taken inside the connect call because the false result may change it afterwards.
    let stateAtConnect = -1;
    ble.connectResult = async () => {
      stateAtConnect = scope.connect.connectUiState;
      return false;
    };
    await scope.connect.retryConnect();
    expect(ble.connected.map((d) => d.remoteId)).toEqual([device.remoteId]);
    expect(stateAtConnect).toBe(3);
    expect(scope.connect.devicePasswordOpen).toBe(false);
  });

  it('else the scan row with the last advertised name (not the alias)', async () => {
    const { scope, ble } = makeScope();
    scope.connect.connectUiState = 4;
    scope.device.deviceName = 'QX5_1';
    scope.device.deviceAliases.set('QX5_1', 'My tank');
    ble.devices = [
      { remoteId: 'B1', name: 'J1Clean696', rssi: -40 },
      { remoteId: 'B2', name: 'QX5_1', rssi: -70 },
      { remoteId: 'B3', name: 'QX5_1', rssi: -30 },
    ];
    const begin = vi.spyOn(scope.connect, 'beginConnect').mockResolvedValue();
    await scope.connect.retryConnect();
    // B2 and B3 bear the same name. The first in list order is expected, although B3 has the
    // stronger signal (-30 against -70).
    expect(begin).toHaveBeenCalledWith(ble.devices[1]);
    expect(scope.connect.connectUiState).toBe(4);
  });

  it('else back to the hub state and the scan list, without a fresh scan', async () => {
    const { scope, ble } = makeScope();
    scope.connect.connectUiState = 4;
    scope.device.deviceName = 'QX5_1';
    ble.devices = [{ remoteId: 'B1', name: 'J1Clean696', rssi: -40 }];
    const begin = vi.spyOn(scope.connect, 'beginConnect').mockResolvedValue();
    let stateAtEntry = -1;
    const enter = vi.spyOn(scope.scan, 'enterScanBleMode').mockImplementation(async () => {
      stateAtEntry = scope.connect.connectUiState;
    });
    await scope.connect.retryConnect();
    expect(begin).not.toHaveBeenCalled();
    // One call with an empty argument list: the scan mode is entered once and with no options.
    expect(enter.mock.calls).toEqual([[]]);
    expect(stateAtEntry).toBe(5);
  });

  it('the navigation bar of the failed state leaves for the hub first', () => {
    const { scope } = makeScope();
    scope.connect.connectUiState = 4;
    render(
      <ScopeHost scope={scope}>
        <ConnectStatusOverlay />
      </ScopeHost>,
    );
    // The spy has no replacement, so the real picker still opens, and the state of 6 checked below
    // comes from real code.
    const preview = vi.spyOn(scope.device, 'openPreviewPicker');
    fireEvent.click(screen.getByTestId('nav-device'));
    expect(preview).toHaveBeenCalledTimes(1);
    expect(scope.connect.connectUiState).toBe(6);
  });
});
