/*
 * Renders both overlay components into a test DOM with a faked element size and reads the results
 * back from the SVG. Polyline counts and data attributes stand for what the layers drew. Each test
 * builds its own layout or shares the six-station line, and the size spies must be in place before
 * a render, because an overlay with a zero-sized box draws nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AgvForkedMapLayout, AgvLineMapLayout } from '../../ble/agv_map_layout';
import { AgvForkedMapOverlay, AgvLineMapOverlay } from './agv_map_overlays';

/**
 * Turn indices 2 and 5 count stations from 1, so stations 2 to 5 lie between the turns and station
 * 6 lies outside.
 */
const line = new AgvLineMapLayout([0, 100, 200, 300, 400, 500], 2, 5, 1);

describe('AGV map overlays', () => {
  beforeEach(() => {
    // A box 400 px wide puts the vertical centre line at x = 200, which the disc check below
    // relies on.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 600);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws a line path: track, start disc, strong rings between the turns, vehicle on the track', () => {
    const { container, getByTestId } = render(
      <AgvLineMapOverlay layout={line} layer="all" vehicle={{ x: 0, y: 250 }} />,
    );
    // One path for the whole line times three strokes gives 3 polylines.
    expect(getByTestId('agv-map-tracks').querySelectorAll('polyline')).toHaveLength(3);
    const rings = [...container.querySelectorAll('[data-station]')].map((g) => [
      g.getAttribute('data-station'),
      g.getAttribute('data-ring'),
    ]);
    // Station 1 gets the strong ring as the start, 2 to 5 as active ones.
    expect(rings).toEqual([
      ['1', '2.8'],
      ['2', '2.8'],
      ['3', '2.8'],
      ['4', '2.8'],
      ['5', '2.8'],
      ['6', '2.2'],
    ]);
    // Station 1 at the bottom, on the vertical centre line.
    const discs = [...container.querySelectorAll('[data-station] circle:nth-of-type(2)')];
    // The first circle of a station is its shifted shadow, so the second one carries the true
    // centre.
    const ys = discs.map((c) => Number(c.getAttribute('cy')));
    // SVG y grows downwards, so the larger cy is the lower disc.
    expect(ys[0]).toBeGreaterThan(ys[5]);
    expect(discs.every((c) => Number(c.getAttribute('cx')) === 200)).toBe(true);
    // Graph y 250 lies midway between the stations at 200 and 300.
    expect(getByTestId('agv-map-vehicle').dataset.atStation).toBe('false');
  });

  it.each([
    ['tracks', true, false],
    ['markers', false, true],
  ] as const)('layer %s: tracks %s, markers %s', (layer, tracks, markers) => {
    const { queryByTestId } = render(<AgvLineMapOverlay layout={line} layer={layer} vehicle={{ x: 0, y: 0 }} />);
    expect(queryByTestId('agv-map-tracks') != null).toBe(tracks);
    expect(queryByTestId('agv-map-stations') != null).toBe(markers);
    expect(queryByTestId('agv-map-vehicle') != null).toBe(markers);
  });

  it('a one-station line path has no track, but its disc and the vehicle are drawn', () => {
    const one = new AgvLineMapLayout([0], 1, 2, 1);
    const { queryByTestId } = render(<AgvLineMapOverlay layout={one} layer="all" vehicle={{ x: 0, y: 0 }} />);
    expect(queryByTestId('agv-map-tracks')).toBeNull();
    expect(queryByTestId('agv-map-stations')!.querySelectorAll('[data-station]')).toHaveLength(1);
    expect(queryByTestId('agv-map-vehicle')!.dataset.atStation).toBe('true');
  });

  it('draws a forked path: one line per edge and stroke, sites numbered from 1, labels of 100+ smaller', () => {
    const nodes = new Map([
      [0, { x: 0, y: 0 }],
      [1, { x: 100, y: 0 }],
      [99, { x: 100, y: 100 }],
    ]);
    const layout = new AgvForkedMapLayout(
      nodes,
      [
        [nodes.get(0)!, nodes.get(1)!],
        [nodes.get(1)!, nodes.get(99)!],
      ],
      1,
      { x: 50, y: 50 },
    );
    const { container, getByTestId } = render(<AgvForkedMapOverlay layout={layout} layer="all" />);
    // Two edges times three strokes gives 6 polylines.
    expect(getByTestId('agv-map-tracks').querySelectorAll('polyline')).toHaveLength(6);
    const labels = [...container.querySelectorAll('[data-station] text')].map((t) => [
      t.textContent,
      t.getAttribute('font-size'),
    ]);
    expect(labels).toEqual([
      ['1', '12'],
      ['2', '12'],
      ['100', '10'],
    ]);
  });
});
