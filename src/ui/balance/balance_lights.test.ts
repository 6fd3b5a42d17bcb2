/*
 * Checks how BalanceLights decides which light writes and reads reach the vehicle, using the fakes
 * that setup returns. A test calls a method, moves the fake clock and compares the order of
 * entries in `ble.log`. The clock matters because setLightColor measures the gap between drag
 * steps with Date.now, which the fake timers also control. State kept between calls, such as the
 * last value sent and the busy flag, makes the order of steps within a test significant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { peluProfile } from '../../product/product_table';
import { resetAppTestState } from '../../app/app_scope_fakes.harness';
import { setup } from './balance_actions.harness';

beforeEach(() => {
  vi.useFakeTimers();
  resetAppTestState();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lights', () => {
  it('a drag sends at most one step per 100 ms, never the same value twice; the release always', async () => {
    const { ble, actions, scope } = setup();
    actions.lights.selectLightSlot(1);
    const step = (final: boolean, deg: number) => actions.lights.setLightColor(actions.lights.lightSlot, final, deg);
    await step(false, -90);
    expect(ble.log).toEqual([`write2(202,${0xb4f0})`]);
    // The map takes the colour before the write goes out. The mask compares the low 16 bits alone,
    // so a register held as a negative number still matches 0xb4f0.
    expect(actions.map.get(202) & 0xffff).toBe(0xb4f0);
    vi.advanceTimersByTime(50);
    await step(false, -80); // too soon
    vi.advanceTimersByTime(70);
    // 50 + 70 = 120 ms have passed since the first write. The step skipped at 50 ms did not
    // restart the 100 ms window, so this one goes out.
    await step(false, -80); // 120 ms after the first
    await step(false, -80); // same value
    await step(true, -80); // the release goes anyway
    expect(ble.log.slice(1)).toEqual([`write2(202,${0xbaf0})`, `write2(202,${0xbaf0})`]);
    // One entry per write, each 0: setLightColor calls `ble.write2` directly and not through
    // `_tx`.
    expect(ble.depths).toEqual([0, 0, 0]);
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(1);
    expect(actions.lights.lightsBusy).toBe(false);
  });

  it('the poll skips while dragging and for 600 ms after a write to 198, 200 or 211', async () => {
    const { ble, actions } = setup();
    await actions.lights.setLightColor(0, false, 10);
    await actions.lights.pollLights();
    await actions.lights.setLightColor(0, true, 10);
    await actions.lights.pollLights();
    vi.advanceTimersByTime(601);
    await actions.lights.pollLights();
    await actions.lights.setLightMode(12);
    await actions.lights.pollLights();
    // Five calls leave no trace or one entry each as follows: both writes of slot 0 go out, the
    // polls after them read nothing, the poll at 601 ms reads 28 registers from 198, mode 12 is
    // clamped to 9, and the last poll is held back by that fresh write.
    expect(ble.log).toEqual(['write2(200,1776)', 'write2(200,1776)', 'read2(198,28)', 'write2(198,9)']);
  });

  it('in preview the colour shows and ticks, nothing is sent, the poll reads nothing', async () => {
    const { ble, actions, scope } = setup(peluProfile, { preview: true });
    await actions.lights.enterLights();
    await actions.lights.setLightColor(3, true, 180);
    await actions.lights.pollLights();
    expect(ble.log).toEqual([]);
    // Slot 3 lies at 200 + 2 * 3 = 206. The map is set before the preview check, which is why the
    // colour shows without a write.
    expect(actions.map.get(206) & 0xffff).toBe(0x78f0);
    expect(scope.settings.vibrateSetting).toHaveBeenCalledTimes(1);
  });
});
