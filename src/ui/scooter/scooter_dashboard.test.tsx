// The scooter dashboard: gauge values, ride keys from the registers, key taps at the simulated
// scooter, and the compact layout.
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { r9ScooterProfile } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { scooterDashboardValues, ScooterMainPage, type ScooterDashboardInput } from './scooter_main_page';
import { connectShell, step, stubPhoneLayout, tap } from '../family/family_host.harness';
import { ScooterActions } from './scooter_actions';

/**
 * Baseline for the value table: metric and outside preview, so a case spells out just the fields
 * it changes. On its own it gives a gauge end of 30, because the limit of 25 and the mode maximum
 * of 20 both lie under the floor of 30.
 */
const live: ScooterDashboardInput = {
  demo: false,
  batteryPercent: 50,
  throttle: 0,
  modeLimitKmh: 25,
  speedKmh: 0,
  metric: true,
  modeMaxKmh: 20,
  rangeLabel: '--',
};

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  // Key labels such as "Comfort" and "Unlocked" are compared as English text, so the language is
  // set before each test.
  L10n.current = 'en';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dashboard values', () => {
  // After the input come gauge end, limit, limit text, unit and range. In the imperial row max(30,
  // 32, 25) rounds up to 40 km/h and only then becomes 24.8544 mph; converting before the rounding
  // would give a different end. The preview rows replace the mode maximum with 30, so the 99 has
  // no effect, and they work out the range from the charge: 0.78 × 30 × 0.641 is 15.0 km.
  it.each([
    ['metric, limit 25, mode max 20', live, 30, 25, '25', 'Km/h', '--'],
    ['imperial, limit 25, mode max 32', { ...live, metric: false, modeMaxKmh: 32 }, 24.8544, 15.534, '16', 'mph', '--'],
    ['limit 45 over mode max 30', { ...live, modeLimitKmh: 45, modeMaxKmh: 30 }, 50, 45, '45', 'Km/h', '--'],
    [
      'preview at 78 %, metric',
      { ...live, demo: true, batteryPercent: 78, modeMaxKmh: 99 },
      30,
      25,
      '25',
      'Km/h',
      '15.0Km',
    ],
    [
      'preview at 78 %, imperial',
      { ...live, demo: true, batteryPercent: 78, metric: false },
      18.6408,
      15.534,
      '16',
      'mph',
      '9.3ml',
    ],
  ] as const)('%s', (_name, input, max, limit, text, unit, range) => {
    const v = scooterDashboardValues(input);
    expect(v.gaugeMax).toBeCloseTo(max, 6);
    expect(v.limit).toBeCloseTo(limit, 6);
    expect([v.limitText, v.unit, v.rangeLabel]).toEqual([text, unit, range]);
  });
});

/**
 * A height of 0 leaves the layout unstubbed; a positive one sets up a phone layout 390 wide. The
 * fake link is returned so that a test can change registers after mounting.
 */
function renderPage(regs: Record<number, number>, height = 0) {
  if (height > 0) stubPhoneLayout(390, height);
  const ble = new FakeBle();
  const scope = new AppScope({
    ble,
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  scope.device.profile = r9ScooterProfile;
  // Filled before the render, so the first draw already shows these registers. Object.entries
  // yields the addresses as strings, hence the Number.
  for (const [a, v] of Object.entries(regs)) ble.dataMap.set(Number(a), v);
  const actions = new ScooterActions(scope);
  const noop = () => {};
  render(
    <ScopeHost scope={scope}>
      <ScooterMainPage
        scope={scope}
        actions={actions}
        zh={false}
        onSettings={noop}
        onDetail={noop}
        onBluetooth={noop}
        onNavigate={noop}
        onRides={noop}
      />
    </ScopeHost>,
  );
  return { ble, scope };
}

describe('ride keys', () => {
  // Values outside the known modes must still land on one: 7 reads like 3, and -1 reads as Sport.
  it.each([
    [2, 'turtle', 'Comfort'],
    [3, 'snail', 'Walk'],
    [7, 'snail', 'Walk'],
    [-1, 'bird', 'Sport'],
  ])('drive mode register %s shows the %s and "%s"', (reg, animal, label) => {
    renderPage({ 126: reg });
    const key = screen.getByTestId('ride-key-driveMode');
    expect(key.querySelector('[data-animal]')?.getAttribute('data-animal')).toBe(animal);
    expect(key).toHaveTextContent(label);
  });

  it('the lock key is highlighted while unlocked, with the open padlock', () => {
    const { ble } = renderPage({ 127: 0 });
    const key = screen.getByTestId('ride-key-lock');
    // The highlight is the inverse of register 127: 0 is unlocked and active, 1 is locked and
    // inactive.
    expect([key.dataset.active, key.textContent]).toEqual(['true', 'Unlocked']);
    expect(within(key).getByTestId('ride-lock-open')).toBeInTheDocument();
    // Inside act the redraw is finished before the next expectation. `key` was looked up earlier,
    // so the button has to be updated in place, not replaced.
    act(() => ble.dataMap.set(127, 1));
    expect([key.dataset.active, key.textContent]).toEqual(['false', 'Locked']);
    expect(within(key).getByTestId('ride-lock-closed')).toBeInTheDocument();
  });

  it('the cruise glyph has 17 ticks and a needle at 280.5° only when on', () => {
    const { ble } = renderPage({ 124: 0 });
    const key = screen.getByTestId('ride-key-cruise');
    expect(within(key).getByTestId('ride-glyph-ticks').dataset.count).toBe('17');
    expect(within(key).queryByTestId('ride-glyph-needle')).toBeNull();
    act(() => ble.dataMap.set(124, 1));
    expect(within(key).getByTestId('ride-glyph-needle').dataset.angle).toBe('280.5');
  });

  // The page is compact for a measured height above 0 and below 640, so 600 and 700 fall on either
  // side of that limit.
  it.each([
    [600, 'true'],
    [700, 'false'],
  ])('at a height of %s the keys are compact (48 px circles): %s', (h, compact) => {
    renderPage({}, h);
    expect(screen.getByTestId('scooter-main-page').dataset.compact).toBe(compact);
    const circle = within(screen.getByTestId('ride-key-lock')).getByTestId('ride-key-circle');
    // A missing button yields undefined, which equals neither true nor false, so both rows would
    // fail.
    expect(circle.closest('button')?.className.includes('compact')).toBe(compact === 'true');
  });
});

describe('dashboard at the simulated scooter', () => {
  vi.setConfig({ testTimeout: 30_000 });

  it('each key tap shows at once and puts one write frame at the scooter', async () => {
    stubPhoneLayout();
    const { shell, vehicle } = await connectShell('scooter', 'R9Robot_1003');
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Reduces the request log to the addresses of its entries with fun 3, read afresh at each
    // call.
    const writes = () => vehicle.vehicle.requestLog.filter((r) => r.fun === 3).map((r) => r.addr);
    for (const [id, addr] of [
      ['ride-key-light', 242],
      ['ride-key-cruise', 124],
      ['ride-key-lock', 127],
      ['ride-key-driveMode', 126],
    ] as const) {
      const key = within(shell).getByTestId(id);
      const before = [key.dataset.active, key.textContent];
      // The log keeps growing over the loop, so the length before the tap marks where this key's
      // own writes begin.
      const sent = writes().length;
      tap(key);
      // Checked before any time passes: the new state has to come from the tap itself, not from an
      // answer of the scooter.
      expect([key.dataset.active, key.textContent]).not.toEqual(before);
      await step(50);
      // Comparing the whole slice catches a missing write, a repeated one and one to another
      // register.
      expect(writes().slice(sent)).toEqual([addr]);
    }
  });
});
