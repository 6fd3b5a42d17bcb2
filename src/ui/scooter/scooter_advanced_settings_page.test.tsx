import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { r9ScooterProfile } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { ScooterFactoryCloud } from '../../cloud/cloud_rows';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { ScooterActions } from './scooter_actions';
import { ScooterAdvancedSettingsPage } from './scooter_advanced_settings_page';

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

function setup(
  regs: Record<number, number>,
  { power = 100, metric = true, unlocked = true, limits = null as ScooterFactoryCloud | null } = {},
) {
  const ble = new FakeBle();
  ble.writeChar = {};
  ble.connectedDevice = {};
  ble.hbFactoryUnlocked = unlocked;
  const cloud = new BmobService();
  cloud.confirmedPower = power;
  const stack = new RouteStack(new MemoryHistoryPort());
  stack.attach();
  const scope = new AppScope({ ble, cloud, navigator: stack });
  scope.device.profile = r9ScooterProfile;
  for (const [a, v] of Object.entries({ 26: 0x8227, ...regs })) ble.dataMap.set(Number(a), v);
  const actions = new ScooterActions(scope, { fetchScooterFactoryLimits: async () => limits });
  actions.metric = metric;
  render(
    <ScopeHost scope={scope}>
      <ScooterAdvancedSettingsPage scope={scope} actions={actions} />
      <PromptDialogHost navigator={stack} snackBar={false} />
    </ScopeHost>,
  );
  return { ble, actions };
}

/** Releases a slider row at a fraction of its rail, then confirms the dialog with `typed`. */
async function commit(testId: string, f: number, typed?: string) {
  const el = within(screen.getByTestId(testId)).getByTestId('slider');
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 124, height: 40, right: 124, bottom: 40 }) as DOMRect;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 12 + 100 * f });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 12 + 100 * f });
  await flush();
  const dialog = screen.getByTestId('prompt-dialog');
  const field = within(dialog).getByTestId('slider-field');
  if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
  const shown = (field as HTMLInputElement).value;
  fireEvent.click(within(dialog).getByTestId('prompt-confirm'));
  await flush();
  await act(() => vi.advanceTimersByTimeAsync(200));
  await flush();
  return shown;
}

const value = (testId: string) => within(screen.getByTestId(testId)).getByTestId('slider-value').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('scooter factory settings page', () => {
  it.each([
    [1, false, false],
    [2, true, false],
    [100, true, true],
  ])('power level %s: accel group %s, brake depth %s', (power, accel, brake) => {
    setup({}, { power });
    expect(screen.queryByTestId('factory-group-accel') != null).toBe(accel);
    expect(screen.queryByTestId('factory-209') != null).toBe(brake);
    expect(screen.getByTestId('factory-group-range')).toBeTruthy();
  });

  it('display speed held as 120 km/h shows 99; committing 99 writes 99000 as four bytes', async () => {
    const { ble } = setup({ 216: 120000 & 0xffff, 217: 1 });
    expect(value('factory-display-speed')).toBe('99Km/h');
    expect(await commit('factory-display-speed', 1)).toBe('99');
    expect(ble.writes).toContain('writeHbBytes:216:99000');
  });

  it.each([
    ['15000', 0x8ad0],
    ['14000', -14000 & 0xffff],
  ])('brake depth %s is written negated, the deepest as −30000', async (typed, word) => {
    const { ble } = setup({ 209: -30000 });
    expect(value('factory-209')).toBe('15000');
    await commit('factory-209', 1, typed);
    expect(ble.writes).toContain(`writeHb:209:${word}`);
  });

  it('in imperial units a Sport maximum of 40 km/h is offered as 25 mph; 25 writes raw 40 km/h', async () => {
    const { ble } = setup({ 196: 1008 }, { metric: false });
    expect(value('factory-196')).toBe('25mph');
    expect(await commit('factory-196', 1)).toBe('25');
    expect(ble.writes).toContain('writeHb:196:1008');
  });

  it('a scooter that does not unlock: a notice, nothing written, the slider back at the register', async () => {
    const { ble } = setup({ 205: 20 }, { unlocked: false });
    await commit('factory-205', 0.5, '21');
    expect(screen.getByTestId('prompt-dialog').textContent).toContain(
      'Factory settings could not be unlocked; nothing was written.',
    );
    expect(ble.writes.filter((w) => w.startsWith('writeHb:205'))).toEqual([]);
    fireEvent.click(within(screen.getByTestId('prompt-dialog')).getByTestId('prompt-confirm'));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(value('factory-205')).toBe('20A');
  });

  it("shows what the scooter holds, and says when the model's range cannot hold it", async () => {
    // Sport 40..50 in the cloud; the scooter holds 30 and 6 km/h, Normal 20 (inside 6..25), 205 at 30 A
    const limits = new ScooterFactoryCloud(true, 'r1', 'ab12cd34', '', { maxSpeed: 50, minSpeed: 40 });
    setup({ 29: 0xcd34, 30: 0xab12, 194: 504, 196: 756, 197: 151, 205: 30 }, { limits });
    await flush();
    const note = (testId: string) => screen.getByTestId(testId).textContent ?? '';
    expect([value('factory-196'), value('factory-197'), value('factory-194'), value('factory-205')]).toEqual([
      '30Km/h',
      '6Km/h',
      '20Km/h',
      '30A',
    ]);
    expect(note('factory-196')).toContain("The vehicle's value is outside this model's range 40Km/h – 50Km/h");
    expect(note('factory-205')).toContain("outside this model's range 15A – 23A");
    expect(note('factory-194')).not.toContain('outside');
  });
});
