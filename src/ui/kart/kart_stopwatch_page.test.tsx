// The kart stopwatch on a fake clock: runs, totals, a reload mid-run, stored keys and bad stamps.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { BmobService } from '../../cloud/bmob_service';
import { L10n } from '../../i18n/l10n';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { LocalPrefs } from '../../platform/local_prefs';
import { ScopeHost } from '../../app/scope_host';
import {
  elapsedUnit,
  formatElapsed,
  formatStamp,
  KartStopwatchPage,
  parseStamp,
  totalText,
} from './kart_stopwatch_page';

const kName = 'ViZuza_1005';

/**
 * Each call builds a new AppScope, so a second call after an unmount behaves like an app restart
 * with just the stored preferences carried over. The device name is set before rendering because
 * the page derives its storage keys from it.
 */
function show(name = kName) {
  const scope = new AppScope({
    ble: new FakeBle(),
    cloud: new BmobService(),
    navigator: new RouteStack(new MemoryHistoryPort()),
  });
  scope.device.deviceName = name;
  return render(
    <ScopeHost scope={scope}>
      <KartStopwatchPage />
    </ScopeHost>,
  );
}

/**
 * The async variant also lets pending promises settle, so run(10) is enough for a restore or a
 * write to finish while staying below the 100 ms display tick.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // Built from local date parts, as formatStamp does, so the expected stamps hold in any time
  // zone.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0));
  resetAppTestState();
  L10n.current = 'en';
});
afterEach(() => vi.useRealTimers());

describe('stopwatch', () => {
  it('a 61 s run adds 2 minutes; the stored keys hold the run and the total', async () => {
    show();
    await run(10);
    expect(screen.getByTestId('watch-clear')).toBeDisabled();
    tap('watch-start');
    await run(10);
    expect(await LocalPrefs.boolOr(`IsRunning_${kName}`, false)).toBe(true);
    expect(await LocalPrefs.stringOr(`beginTime_${kName}`, '')).toBe('2027-01-01 09:00:00');
    expect(text('watch-head')).toBe(`${kName}  2027-01-01 09:00:00`);
    // With the 10 ms before it the run is 5,010 ms old, and the last tick, at 5,000 ms, shows 5
    // seconds.
    await run(5_000);
    expect(text('watch-circle')).toBe('5s');
    await run(56_000);
    expect(text('watch-circle')).toBe('1:01');
    tap('watch-stop');
    await run(10);
    expect(text('watch-total')).toBe('Total  0h 2m');
    expect(text('watch-elapsed')).toBe('1:01');
    // The stop measures 61,010 ms, which is just over one minute, and the started second minute is
    // counted in full.
    expect(await LocalPrefs.intOr(`_sumTime${kName}`, -1)).toBe(2);
    expect(await LocalPrefs.boolOr(`IsRunning_${kName}`, true)).toBe(false);
    // Reset discards a run; Start then begins from zero.
    tap('watch-start');
    await run(1_000);
    tap('watch-reset');
    await run(10);
    expect([text('watch-elapsed'), text('watch-total')]).toEqual(['0', 'Total  0h 2m']);
    expect(screen.getByTestId('watch-start')).toBeEnabled();
  });

  it('a reload mid-run keeps counting from the stored start', async () => {
    const first = show();
    await run(10);
    tap('watch-start');
    await run(5_000);
    first.unmount();
    // No page is mounted during these ten minutes, so no tick runs. The new page can reach 10:05
    // only by subtracting the stored stamp from the clock.
    await run(10 * 60_000);
    show();
    await run(10);
    expect(text('watch-elapsed')).toBe('10:05');
    await run(2_000);
    expect(text('watch-elapsed')).toBe('10:07');
  });

  it.each([
    ['a future stamp counts from zero', '2027-01-01 10:00:00', true, '0'],
    ['an unparsable stamp restores as not running', 'yesterday', false, '0'],
  ])('%s', async (_label, stamp, running, elapsed) => {
    await LocalPrefs.setBool(`IsRunning_${kName}`, true);
    await LocalPrefs.setString(`beginTime_${kName}`, stamp);
    // Below zero on purpose: restore turns a negative total into 0, so both rows expect "0h 0m".
    await LocalPrefs.setInt(`_sumTime${kName}`, -5);
    show();
    await run(10);
    expect(screen.getByTestId('kart-stopwatch').dataset.running).toBe(String(running));
    expect([text('watch-elapsed'), text('watch-total'), text('watch-head')]).toEqual([
      elapsed,
      'Total  0h 0m',
      running ? `${kName}  ${stamp}` : kName,
    ]);
  });

  it('each vehicle keeps its own run; no device name stores under "preview"', async () => {
    show('');
    await run(10);
    // The heading falls back to a translated label while the keys use "preview", so the two
    // fallbacks are checked separately.
    expect(text('watch-head')).toBe('Go-kart');
    tap('watch-start');
    await run(10);
    expect(await LocalPrefs.boolOr('IsRunning_preview', false)).toBe(true);
    expect(await LocalPrefs.boolOr(`IsRunning_${kName}`, false)).toBe(false);
  });

  it.each([
    [59_000, '59', 's'],
    [60_000, '1:00', ''],
    [3_599_000, '59:59', ''],
    [3_600_000, '1:00:00', ''],
    [-5, '0', 's'],
  ])('%i ms shows %s with the unit "%s"', (ms, shown, unit) => {
    // For -5 ms the floor gives -1 second. The text clamps that to 0, and the unit still appears
    // because -1 is below 60.
    expect([formatElapsed(ms), elapsedUnit(ms)]).toEqual([shown, unit]);
  });

  it('stamps and totals', () => {
    const d = new Date(2027, 2, 4, 5, 6, 7);
    expect(formatStamp(d)).toBe('2027-03-04 05:06:07');
    expect(parseStamp(formatStamp(d))?.getTime()).toBe(d.getTime());
    // The Date constructor turns 31 February into 3 March, so the month no longer matches the
    // text.
    expect(parseStamp('2027-02-31 10:00:00')).toBeNull();
    expect(totalText(125)).toBe('Total  2h 5m');
    // totalText reads the language on each call, so switching it here is enough; beforeEach sets
    // it back to English.
    L10n.current = 'zh';
    expect(totalText(125)).toBe('累计  2 小时 5 分钟');
  });
});
