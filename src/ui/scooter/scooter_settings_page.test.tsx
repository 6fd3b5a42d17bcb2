/*
 * Drives the scooter settings page over a fake connection whose registers the test fills in. The
 * setup stores the registers, the user's level and the unit choice before rendering, so the first
 * render already shows them; real actions then turn taps into writes that the fake records. A
 * dialog host on the same route stack shows the confirmation that a released slider asks for. Fake
 * timers and a state reset keep the tests apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { r9ScooterProfile } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { ScooterActions } from './scooter_actions';
import { ScooterSettingsPage } from './scooter_settings_page';

/**
 * Lets promises that are already resolved run their follow-ups inside act, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

function setup(regs: Record<number, number>, { power = 0, metric = true, cloudModel = false } = {}) {
  const ble = new FakeBle();
  ble.writeChar = {};
  ble.connectedDevice = {};
  const cloud = new BmobService();
  cloud.confirmedPower = power;
  const stack = new RouteStack(new MemoryHistoryPort());
  stack.attach();
  const scope = new AppScope({ ble, cloud, navigator: stack });
  scope.device.profile = r9ScooterProfile;
  // Object.entries turns the register numbers into strings, so they are made numbers again before
  // they serve as keys.
  for (const [a, v] of Object.entries(regs)) ble.dataMap.set(Number(a), v);
  const actions = new ScooterActions(scope);
  actions.metric = metric;
  const onAdvanced = vi.fn();
  render(
    <ScopeHost scope={scope}>
      <ScooterSettingsPage
        scope={scope}
        actions={actions}
        onAdvanced={onAdvanced}
        onCloudModel={cloudModel ? () => {} : null}
      />
      <PromptDialogHost navigator={stack} snackBar={false} />
    </ScopeHost>,
  );
  return { ble, actions, onAdvanced };
}

/** Releases the slider row's thumb at a fraction of its rail (12..112 in a 124 wide area). */
function release(row: HTMLElement, f: number) {
  // The test DOM lays nothing out, so the rail gets a fixed rectangle from which the pointer
  // position can be worked out. A fraction of 0.5 presses at x = 62.
  const el = within(row).getByTestId('slider');
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 124, height: 40, right: 124, bottom: 40 }) as DOMRect;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 12 + 100 * f });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 12 + 100 * f });
}

/** A three-mode scooter in Normal mode: range 6..30 km/h, limit at 25 km/h. */
const kNormal = { 130: 1, 126: 1, 194: 756, 195: 151, 239: 630 };

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('scooter settings page', () => {
  it('Walk mode has no limit slider', () => {
    setup({ ...kNormal, 126: 3 });
    expect(screen.queryByTestId('scooter-limit')).toBeNull();
  });

  // 25 km/h is 15.5 mph and reads 16, while 16 mph is 25.7 km/h and becomes 26. The limit register
  // holds 25.2 per km/h here (630 for 25), so 26 is written as 655.
  it('in imperial units the limit reads 16mph, and typing 16 writes 26 km/h in raw units', async () => {
    const { ble } = setup(kNormal, { metric: false });
    const row = screen.getByTestId('scooter-limit');
    expect(row.textContent).toContain('Normal speed limit');
    expect(within(row).getByTestId('slider-value').textContent).toBe('16mph');
    // Halfway along 6..30 is 18 km/h; the release only opens the dialog, and the typed 16 then
    // replaces that value.
    release(row, 0.5);
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    fireEvent.change(within(dialog).getByTestId('slider-field'), { target: { value: '16' } });
    fireEvent.click(within(dialog).getByTestId('prompt-confirm'));
    await flush();
    await flush();
    expect(ble.writes).toContain('writeHb:239:655');
  });

  it('the cruise threshold shows only while cruise control is on', () => {
    const { ble } = setup({ 124: 0 });
    expect(screen.queryByTestId('scooter-threshold')).toBeNull();
    // The register changes after the render, so the row can only appear if the page follows the
    // data map.
    act(() => ble.dataMap.set(124, 1));
    expect(screen.getByTestId('scooter-threshold')).toBeInTheDocument();
  });

  it.each([
    [0, false, false],
    [2, true, false],
    [100, true, true],
  ])('power level %s: Advanced %s, Dedicated model %s', (power, advanced, cloud) => {
    // The page itself does not compare the level for the model link; it shows it whenever a
    // callback is given, which the setup does for level 100 only.
    setup({}, { power, cloudModel: power === 100 });
    expect(screen.queryByTestId('scooter-advanced') != null).toBe(advanced);
    expect(screen.queryByTestId('scooter-cloud-model') != null).toBe(cloud);
  });

  it.each([
    ['the controller', { 33: 7800 }, '7.8Ah', 'Reported by the controller and not user-editable.'],
    ['a model without capacity data', { 29: 0x030b, 30: 0x0005 }, '--', 'This model does not report pack capacity.'],
    ['the rider', {}, '', 'Pick the pack that matches the vehicle. Used for remaining-range estimate.'],
  ])('the capacity row from %s', (_from, regs, label, subtitle) => {
    setup(regs);
    const row = screen.getByTestId('scooter-capacity');
    expect(row.textContent).toContain(label);
    expect(row.textContent).toContain(subtitle);
  });
});
