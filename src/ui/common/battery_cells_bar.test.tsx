/*
 * Checks the battery bar in two layers: first the pure functions that turn a percentage into a
 * level and five cell fills, then the rendered component. The split matters because the component
 * rounds the percentage for its colour and text but fills the cells from the exact value. The
 * rendered tests replace the measured width with a fixed one, so that cell widths in pixels can be
 * worked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BatteryCellsBar, batteryCellFills, batteryCellWidth, batteryLevelOf } from './battery_cells_bar';

describe('charge levels and cell fills', () => {
  it.each([
    [21, 'good'],
    [20, 'low'],
    [11, 'low'],
    [10, 'critical'],
    [0, 'critical'],
    [100, 'good'],
  ])('%s %% is %s', (p, level) => {
    expect(batteryLevelOf(p)).toBe(level);
  });

  // Values outside 0 to 100 are clamped before they are split over the cells, so 130 fills no more
  // than 100 does.
  it.each([
    [50, [1, 1, 0.5, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
    [100, [1, 1, 1, 1, 1]],
    [130, [1, 1, 1, 1, 1]],
    [-4, [0, 0, 0, 0, 0]],
  ])('%s %% fills %j', (p, fills) => {
    expect(batteryCellFills(p)).toEqual(fills);
  });

  // 19.6 / 100 × 5 = 0.98; rounding to 20 first would fill the cell completely.
  it('19.6 % fills 0.98 of a cell from the unrounded value', () => {
    const f = batteryCellFills(19.6);
    expect(f[0]).toBeCloseTo(0.98, 12);
    expect(f.slice(1)).toEqual([0, 0, 0, 0]);
  });
});

describe('BatteryCellsBar', () => {
  let rowWidth = 112;
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => rowWidth);
  });
  afterEach(() => {
    rowWidth = 112;
  });

  // 20.4 rounds to 20 and stays low, while 20.6 becomes 21 and turns good.
  it.each([
    [20.4, 'low', '20%'],
    [19.6, 'low', '20%'],
    [20.6, 'good', '21%'],
    [10.4, 'critical', '10%'],
    [10.5, 'low', '11%'],
  ])('%s %% takes its colour from the rounded value: %s', (p, level, text) => {
    render(<BatteryCellsBar batteryPercent={p} />);
    expect(screen.getByTestId('battery-cells-bar').dataset.level).toBe(level);
    expect(screen.getByTestId('battery-cells-percent')).toHaveTextContent(text);
  });

  it('draws fill boxes only where they are at least 0.4 px wide', () => {
    // cells of (112 - 12) / 5 = 20 px: 0.3 % of five cells is 0.015 of a cell, 0.3 px
    expect(batteryCellWidth(112)).toBe(20);
    const { rerender } = render(<BatteryCellsBar batteryPercent={0.3} />);
    expect(screen.queryAllByTestId('battery-cell-fill')).toHaveLength(0);
    // 0.5 % is 0.025 of a cell, 0.5 px, just enough to be drawn.
    rerender(<BatteryCellsBar batteryPercent={0.5} />);
    expect(screen.getAllByTestId('battery-cell-fill')).toHaveLength(1);
    rerender(<BatteryCellsBar batteryPercent={50} />);
    const fills = screen.getAllByTestId('battery-cell-fill');
    expect(fills.map((f) => f.style.width)).toEqual(['100%', '100%', '50%']);
    rerender(<BatteryCellsBar batteryPercent={0} />);
    expect(screen.getAllByTestId('battery-cell')).toHaveLength(5);
    expect(screen.queryAllByTestId('battery-cell-fill')).toHaveLength(0);
  });
});
