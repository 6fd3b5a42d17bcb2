/*
 * Checks the remote page's text readouts and the edit box through their rendered DOM. Layout is
 * judged by inline styles, as jsdom measures nothing, and the edit box is driven from both its
 * input and its bound field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTextField } from '../../app/app_scope_text_field';
import { L10n } from '../../i18n/l10n';
import { EditBoxOverlay } from './edit_box_overlay';
import { RemoteSpeedReadout } from './remote_speed_readout';
import { RemoteStatusHud } from './remote_status_hud';

afterEach(() => {
  // The language is shared by the whole module, so without this the last one set would carry over
  // into later tests.
  L10n.current = 'en';
});

describe('RemoteSpeedReadout', () => {
  it('balances the unit with an invisible twin so the number stays centred', () => {
    render(<RemoteSpeedReadout value="3.5" unit="km/h per hour" unitSize={14} />);
    const twin = screen.getByTestId('remote-speed-unit-twin');
    expect(twin).toHaveTextContent('km/h per hour');
    expect(twin.style.opacity).toBe('0');
    expect(twin.style.pointerEvents).toBe('none');
    // Same text in the same font makes the twin as wide as the unit. Opacity 0 hides it but keeps
    // its space, which is what balances the number.
    expect(twin.style.font).toBe(screen.getByTestId('remote-speed-unit').style.font);
    expect(screen.getByTestId('remote-speed-value')).toHaveTextContent('3.5');
  });
});

describe('RemoteStatusHud', () => {
  // Label and value are matched as one run, such as "Bat76%", so nothing may be put between them.
  it.each([
    ['en', 'Bat', 'Temp'],
    ['zh', '电量', '温度'],
    ['de', 'Akku', 'Temp.'],
  ] as const)('labels in %s', (lang, bat, temp) => {
    act(() => {
      L10n.current = lang;
    });
    render(<RemoteStatusHud batteryText="76%" temperatureText="31.5℃" />);
    expect(screen.getByTestId('remote-status-battery')).toHaveTextContent(`${bat}76%`);
    expect(screen.getByTestId('remote-status-temperature')).toHaveTextContent(`${temp}31.5℃`);
  });

  it('cuts a long value with an ellipsis on one line', () => {
    render(<RemoteStatusHud batteryText="76%" temperatureText="31.5℃ controller, 29.0℃ motor" />);
    const v = screen.getByTestId('remote-status-temperature-value');
    expect(v.style.whiteSpace).toBe('nowrap');
    expect(v.style.textOverflow).toBe('ellipsis');
  });
});

describe('EditBoxOverlay', () => {
  // Binding is tested both ways: typing must reach the field, and a later setText on the field
  // must show in the input.
  it('edits the field it is bound to and follows it', () => {
    const field = new AppTextField();
    render(<EditBoxOverlay controller={field} obscure={false} hint="Name" keyboardType="text" />);
    const input = screen.getByTestId('edit-box-input') as HTMLInputElement;
    expect(input.type).toBe('text');
    expect(input.placeholder).toBe('Name');
    fireEvent.change(input, { target: { value: 'AGV 7' } });
    expect(field.text).toBe('AGV 7');
    act(() => field.setText('cart'));
    expect(input.value).toBe('cart');
  });

  // Obscuring decides the input type even when a number keyboard is asked for; the keyboard choice
  // survives only as inputMode.
  it('an obscured box is a password field with a numeric keyboard when asked', () => {
    const field = new AppTextField();
    render(<EditBoxOverlay controller={field} obscure hint="" keyboardType="number" />);
    const input = screen.getByTestId('edit-box-input') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe('decimal');
    expect(input.placeholder).toBe('');
  });
});
