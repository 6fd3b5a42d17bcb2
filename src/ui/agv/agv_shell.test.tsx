import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { RuvoApp } from '../root_view';
import { FakeBle, resetAppTestState } from '../../app/app_scope_test_fakes';

async function agvShell() {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  await scope.init();
  render(<RuvoApp scope={scope} />);
  await act(() => scope.enterMain());
  await act(() => scope.beginConnect({ name: 'RUVO_AGV_1', remoteId: 'AA', rssi: -40 }));
  expect(screen.getByTestId('shell-agv')).toBeInTheDocument();
  return { scope, ble };
}

const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('AGV shell', () => {
  it('stops the connect poll when it starts, after its first frame', async () => {
    const { scope } = await agvShell();
    await nextFrame();
    expect(scope.devicePollTimer).toBeNull();
    expect(scope.agvHooksBound).toBe(true);
  });

  it('takes a queued tip, clears both, shows the remote one first, and shows the same tip again when queued again', async () => {
    const { scope, ble } = await agvShell();
    ble.dataMap.set(31, 7);
    act(() => {
      scope.pendingSettingTip = 'The vehicle did not accept this setting';
      scope.showRemote();
    });
    expect([scope.pendingRemoteTip, scope.pendingSettingTip]).toEqual([null, null]);
    await nextFrame();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent(/standby mode/);
    act(() => fireEvent.click(screen.getByTestId('prompt-confirm')));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    act(() => scope.showRemote());
    await nextFrame();
    expect(screen.getByTestId('prompt-body')).toHaveTextContent(/standby mode/);
  });
});
