// The badge on the real app state and BLE client, driven by a simulated vehicle's link.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimCentral, type SimDevice } from '../../sim/sim_central';
import { RuvoPageTitleBar } from '../ruvo_page_chrome';
import { connectedOverSim, resetAppTestState } from '../../app/app_scope_fakes.harness';

const kName = 'QX5_1006';
const kId = 'AA:00:00:00:00:06';

/**
 * Advancing the fake clock inside act lets the React updates caused by timers and promises finish
 * before the next check.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function connected() {
  const central = new SimCentral({ devices: [{ name: kName, remoteId: kId }] });
  const { scope } = await connectedOverSim(central, kName);
  // Makes sure the connect flow has reached its end state, so a later badge failure cannot stem
  // from an incomplete connection.
  expect(scope.connect.connectUiState).toBe(7);
  render(<RuvoPageTitleBar title="Tank" plain showBack={false} scope={scope} showLinkBadge />);
  return { scope, device: central.simDevice(kId) as SimDevice };
}

const badge = () => screen.getByTestId('link-badge');

beforeEach(() => {
  // The fake clock has to be in place before the app state is reset and connected, so that timers
  // started there can be moved by run.
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => vi.useRealTimers());

describe('BleLinkStatusBadge on the simulated link', () => {
  it('shows connected, reconnecting while the vehicle is away, connected when it is back', async () => {
    const { device } = await connected();
    expect(badge()).toHaveTextContent('Connected');
    expect(badge()).toHaveAttribute('data-state', 'connected');

    // Set before the link drops, so reconnect attempts fail and the badge stays at Reconnecting.
    // Clearing it further down lets a later attempt succeed within the 15 s.
    device.connectFailure = 'gone';
    device.disconnectFromDevice();
    await run(3000);
    expect(badge()).toHaveTextContent('Reconnecting');

    device.connectFailure = null;
    await run(15_000);
    expect(badge()).toHaveTextContent('Connected');
  });

  it('goes offline once the lost link is given up', async () => {
    const { scope, device } = await connected();
    device.connectFailure = 'gone';
    device.disconnectFromDevice();
    await run(3000);
    expect(badge()).toHaveAttribute('data-state', 'reconnecting');
    // Giving up ends the pending reconnect, and with neither a link nor a reconnect the badge
    // falls through to offline.
    await act(() => scope.linkRecovery.confirmBleLost());
    await run(3000);
    expect(badge()).toHaveTextContent('Offline');
    expect(badge()).toHaveAttribute('data-state', 'offline');
  });
});
