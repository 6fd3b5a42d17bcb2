import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { BleClient } from '../../ble/ble_client';
import { SimCentral } from '../../sim/sim_central';
import { SimVehicle } from '../../sim/sim_vehicle';
import { installAmrRobot } from '../../sim/sim_replies';
import { AmrPasswordPage } from './amr_password_page';
import { resetAppTestState } from '../../app/app_scope_test_fakes';

const name = 'RUVO_AMR_1002';

async function atPasswordPage() {
  const vehicle = new SimVehicle({ name });
  installAmrRobot(vehicle, { password: '123456' });
  const central = new SimCentral({ devices: [{ name, remoteId: 'AA:00:00:00:00:02', vehicle }] });
  const scope = new AppScope({
    ble: new BleClient(central),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  await scope.init();
  await scope.enterMain();
  await scope.beginConnect({ name, remoteId: 'AA:00:00:00:00:02', rssi: -50 });
  expect(scope.amrPasswordOpen).toBe(true);
  render(
    <ScopeHost scope={scope}>
      <AmrPasswordPage />
    </ScopeHost>,
  );
  return scope;
}

async function submit(password: string) {
  fireEvent.change(screen.getByTestId('amr-password-input'), { target: { value: password } });
  await act(async () => {
    fireEvent.click(screen.getByTestId('amr-password-connect'));
  });
}

beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('AMR password page', () => {
  it('a refused hello keeps the page with its error; the right password enters the robot', async () => {
    const scope = await atPasswordPage();
    await submit('000000');
    await waitFor(() => expect(screen.getByTestId('amr-password-error')).toHaveTextContent('Wrong robot password'));
    expect(screen.getByTestId('amr-password-input')).toHaveValue('');
    expect([scope.amrPasswordOpen, scope.connectUiState]).toEqual([true, 5]);
    await submit('123456');
    await waitFor(() => expect(scope.connectUiState).toBe(7));
    expect(scope.amrPasswordOpen).toBe(false);
    expect(scope.mainPageKind).toBe('amr');
  });
});
