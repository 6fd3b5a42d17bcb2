/*
 * Checks the row rules of `AgvUiGates` on hand-made register maps, with no vehicle involved. Each
 * check builds its gates from a few registers, a product name and the preview flag, then asks for
 * a row or for the task editor. Nothing is shared between cases except the forked-path constant.
 * The threshold rules are tried on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { DataMap } from '../../ble/data_map';
import { profileFromBleName } from '../../product/product_table';
import { AgvUiGates } from './agv_ui_gates';

/**
 * Registers not named in `regs` are left as a new `DataMap` has them. `Object.entries` turns the
 * keys into text, hence the `Number`.
 */
function gates(regs: Record<number, number>, name = 'RUVO_AGV_1001', previewMode = false) {
  const dataMap = new DataMap();
  for (const [a, v] of Object.entries(regs)) dataMap.set(Number(a), v);
  // The cast stands in for a whole connection: of `ble`, the gates read just `dataMap`.
  return new AgvUiGates({ ble: { dataMap } as never, device: { profile: profileFromBleName(name), previewMode } });
}

/**
 * Bit 15; put into register 24, it makes the path a forked one.
 */
const forked = 0x8000;

describe('AgvUiGates.rowEnabled', () => {
  it.each([
    // key, registers, shown
    ['FMQ2', { 109: 0 }, false],
    ['ArriveReminderTime', { 109: 0 }, false],
    ['SensoryDisorderTime', { 109: 1 }, true],
    ['autoStart', { 140: 1, 24: forked }, false],
    ['startTime', { 140: 1, 24: forked }, false],
    ['autoStart', { 140: 2, 24: forked }, true],
    ['startTime', { 140: 1 }, true],
    ['MultiSiteRemote', { 146: 15 }, false],
    ['MultiSiteRemote', { 146: 16 }, true],
    ['MultiSiteRemote', { 146: 21 }, true],
    ['MultiSiteRemote', { 146: 22 }, false],
    ['ForkedPathMode', { 26: 0x4aff }, false],
    ['ForkedPathMode', { 26: 0x4b00 }, true],
    ['ForkedPathMode', { 26: 0, 24: forked }, true],
    ['wifiSet', { 24: 0x8013 }, true],
    ['wifiSet', { 24: 0x0014 }, false],
    ['MultiSiteSwitch', { 24: forked }, false],
    ['SavaPath', { 140: 1 }, false],
    ['SavaPath', { 140: 2 }, true],
    ['MultiSiteRemote2', { 140: 0 }, false],
    ['MultiSiteRemote2', { 140: 3 }, true],
    ['PathKind', { 26: 40 << 8 }, true],
    ['PathKind', { 26: (40 << 8) - 1 }, false],
    ['Pair', { 25: 0x200 }, true],
    ['Pair', { 25: 0 }, false],
    ['setPsw', {}, false],
    ['', {}, true],
    ['Obstacle', {}, true],
    ['fmq2', { 109: 0 }, true],
  ] as const)('%s with %o: %s', (key, regs, shown) => {
    // Keys match exactly: 'fmq2' has no rule and stays shown, while 'FMQ2' is hidden by the same
    // register.
    expect(gates(regs).rowEnabled(key)).toBe(shown);
  });

  it('the second generation: remote type and pairing always, the PIN row with its name', () => {
    const g = gates({ 146: 0, 25: 0 }, 'RUVO_AGV2_Q_7');
    expect(g.rowEnabled('MultiSiteRemote')).toBe(true);
    expect(g.rowEnabled('Pair')).toBe(true);
    expect(g.rowEnabled('setPsw')).toBe(true);
  });

  it('the task editor needs run mode 1, and the forked path, the task firmware or preview', () => {
    expect(gates({ 114: 0, 24: forked }).canOpenTaskEditor).toBe(false);
    expect(gates({ 114: 1, 24: forked }).canOpenTaskEditor).toBe(true);
    // The row asks for more than the editor does: on a forked path the editor may open, yet its
    // row is hidden.
    expect(gates({ 114: 1, 24: forked }).rowEnabled('TaskEditor')).toBe(false);
    expect(gates({ 114: 1, 26: 0x4b00 }).rowEnabled('TaskEditor')).toBe(true);
    expect(gates({ 114: 1 }, 'RUVO_AGV_1001', true).canOpenTaskEditor).toBe(true);
    expect(gates({ 114: 1 }).canOpenTaskEditor).toBe(false);
  });
});
