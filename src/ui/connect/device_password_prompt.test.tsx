/*
 * Covers the password prompt from single keystrokes up to what reaches the application state. The
 * pure input filter is tested by table; the rest renders the layer over a real AppScope and drives
 * its input and buttons. Typed text lives in the scope's devicePasswordField, so tests compare
 * both the field and the input. confirmDevicePassword is mocked, which stops the flow at the point
 * where a password would be handed over, while cancelling runs for real.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPrefsStore } from '../../platform/prefs_store';
import { MemoryProtectedStore } from '../../platform/protected_store';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { LocalPrefs } from '../../platform/local_prefs';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { ConnectDevicePasswordLayer, devicePasswordInput } from './device_password_prompt';

/**
 * State 1 and a pending device are set so that Cancel has something to undo: the cancel test
 * expects the device dropped and the state either moved to 5 or left at 1.
 */
function setup(returnToHubOnCancel: boolean) {
  const ble = new FakeBle();
  const scope = new AppScope({ ble, cloud: new BmobService(), navigator: new RouteStack(new MemoryHistoryPort()) });
  scope.connect.connectUiState = 1;
  scope.connect.devicePasswordOpen = true;
  scope.connect.pendingDevice = { remoteId: 'AA', name: 'RUVO_AGV2_Q_1', rssi: -50 };
  const confirm = vi.spyOn(scope.connect, 'confirmDevicePassword').mockResolvedValue();
  render(
    <ScopeHost scope={scope}>
      <ConnectDevicePasswordLayer returnToHubOnCancel={returnToHubOnCancel} />
    </ScopeHost>,
  );
  const input = screen.getByTestId('device-password-input') as HTMLInputElement;
  return { scope, confirm, input };
}

beforeEach(() => {
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
});

describe('device password prompt', () => {
  // The reason depends on the raw text. "1234567" holds nothing but digits, so the length is to
  // blame; "1.5" and digits of other scripts fail the 0–9 pattern and get the digits message.
  // Blanks and dashes are removed before counting, so "24-68-10" counts as six.
  it.each([
    ['1234', { text: '1234' }],
    [' 12 34 ', { text: '1234' }],
    ['24-68-10', { text: '246810' }],
    ['12a3b4', { refused: 'Only the digits 0–9 can be entered' }],
    ['1.5', { refused: 'Only the digits 0–9 can be entered' }],
    ['１２', { refused: 'Only the digits 0–9 can be entered' }],
    ['٣٤', { refused: 'Only the digits 0–9 can be entered' }],
    ['1234567', { refused: 'Enter a 6-digit password' }],
  ])('typing "%s" gives %o', (typed, want) => {
    expect(devicePasswordInput(typed)).toEqual(want);
  });

  it('a key that is no digit does nothing and the prompt says why; the next digit clears it', () => {
    const { scope, input } = setup(true);
    expect(input.type).toBe('password');
    expect(input).toHaveFocus();
    fireEvent.change(input, { target: { value: '804' } });
    // A refused change never reaches editDevicePassword. The input is controlled by the field's
    // text, so it falls back to "804" instead of keeping the x.
    fireEvent.change(input, { target: { value: '804x' } });
    expect(input.value).toBe('804');
    expect(scope.connect.devicePasswordField.text).toBe('804');
    expect(screen.getByTestId('device-password-error')).toHaveTextContent('Only the digits 0–9 can be entered');
    fireEvent.change(input, { target: { value: '8043' } });
    expect(screen.queryByTestId('device-password-error')).toBeNull();
  });

  it.each(['804', '80432'])('%s and Connect: nothing is sent, the prompt asks for six digits', async (typed) => {
    const { scope, confirm, input } = setup(true);
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    // The length check runs in an async onWillConfirm, so the error appears after the click has
    // returned. Waiting for it first also gives the "not called" check below its meaning.
    await waitFor(() =>
      expect(screen.getByTestId('device-password-error')).toHaveTextContent('Enter a 6-digit password'),
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(scope.connect.devicePasswordOpen).toBe(true);
    expect(input.value).toBe(typed);
  });

  it('six digits and Connect: the application state takes them', async () => {
    const { confirm, input } = setup(true);
    fireEvent.change(input, { target: { value: '804321' } });
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
  });

  // The flag is passed on as toHub: true moves state 1 to 5, false leaves it at 1. Both ways the
  // digits and the pending device must be gone and listeners told.
  it.each([
    [true, 5],
    [false, 1],
  ])('Cancel (back to the hub: %s) closes the prompt, forgets the digits, state %i', (toHub, state) => {
    const { scope, input } = setup(toHub);
    fireEvent.change(input, { target: { value: '1234' } });
    const seen = vi.fn();
    scope.addListener(seen);
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    expect(scope.connect.devicePasswordOpen).toBe(false);
    expect(scope.connect.devicePasswordField.text).toBe('');
    expect(scope.connect.pendingDevice).toBeNull();
    expect(scope.connect.connectUiState).toBe(state);
    expect(seen).toHaveBeenCalled();
  });
});
