// A family's shell is a chunk of its own: the main route shows a progress while it loads, and a
// retry when it could not be loaded.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../core/route_stack';
import { BmobService } from '../cloud/bmob_service';
import { AppScope } from '../app/app_scope';
import { ConnectUiState } from '../app/connect_session';
import { FakeBle, resetAppTestState } from '../app/app_scope_fakes.harness';
import { profileFromBleName } from '../product/product_table';
import { RuvoApp } from './root_view';

/**
 * vi.mock is moved above the imports, and vi.hoisted lifts this flag with it, so the factory can
 * read it whenever the module is first asked for. It is an object so that a test can change `on`
 * and the factory sees the change.
 */
const offline = vi.hoisted(() => ({ on: false }));
// The throw makes the shell's dynamic import reject as it does without a network. The Retry step
// relies on the factory running again after it has thrown.
vi.mock('./clean/clean_shell', async (original) => {
  if (offline.on) throw new Error('Failed to fetch dynamically imported module');
  return original();
});

beforeEach(() => resetAppTestState());

async function mainRoute() {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  render(<RuvoApp scope={scope} />);
  await act(() => scope.enterMain());
  return scope;
}

describe('family chunks', () => {
  it('connecting starts the load behind the connect pages; a failed load shows a retry, and the retry brings the shell', async () => {
    offline.on = true;
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = await mainRoute();
    act(() => scope.device.applyProduct(profileFromBleName('J1Clean696')));
    expect(quiet).not.toHaveBeenCalled();
    act(() => scope.connect.setConnectUiState(ConnectUiState.connecting));
    // The warning tells that the load has ended in failure; the connect hub, still on screen,
    // shows nothing of it.
    await vi.waitFor(() => expect(quiet).toHaveBeenCalledWith('Pages of clean not loaded', expect.any(String)));
    expect(screen.getByTestId('connect-hub')).toBeInTheDocument();
    act(() => scope.connect.setConnectUiState(ConnectUiState.shell));
    expect(screen.getByTestId('family-load')).toHaveTextContent('Could not load the page');
    // Cleared before the click, since the retry asks for the module again at once.
    offline.on = false;
    act(() => void fireEvent.click(screen.getByTestId('family-load-retry')));
    // The retry loads the real shell module, which can take longer than the default wait.
    expect(await screen.findByTestId('shell-clean', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('family-load')).toBeNull();
    quiet.mockRestore();
  });

  it('a shell not loaded yet shows the progress until its chunk is in', async () => {
    const scope = await mainRoute();
    act(() => {
      scope.device.deviceName = 'QX5_1';
      scope.device.applyProduct(profileFromBleName('QX5_1'));
      scope.connect.setConnectUiState(ConnectUiState.shell);
    });
    // Queried without awaiting anything first: once the test yields, the chunk may arrive and
    // replace the progress. The tank shell serves here because the test above has already loaded
    // the clean one.
    expect(screen.getByTestId('family-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('shell-tank', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
