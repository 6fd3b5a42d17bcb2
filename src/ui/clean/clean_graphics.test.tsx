// The drawn dashboard controls: drops by level, battery fill by percent, the voltage line, the
// link glyphs.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubPhoneLayout } from '../family/family_host.harness';
import {
  batteryGeometry,
  CleanBatteryGraphic,
  CleanCircleButton,
  CleanModeButton,
  CleanStatusIcons,
} from './clean_graphics';

// Puts spied functions back after each case, so a replaced one cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('cleaning dashboard graphics', () => {
  // 5 and -1 lie outside the drawable range and cover both ends of the clamp.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
    [-1, 0],
  ])('water level %i fills %i drops', (level, filled) => {
    render(<CleanCircleButton kind="water" label="Water" level={level} active={level >= 1} onTap={() => {}} />);
    const drops = screen.getByTestId('water-drops').querySelectorAll('path');
    // Three paths exist at any level; an empty drop is still drawn as an outline, so the level has
    // to be read from the fill mark and not from the path count.
    expect(drops).toHaveLength(3);
    expect([...drops].filter((d) => d.getAttribute('data-filled') === 'true')).toHaveLength(filled);
  });

  it('active buttons take the accent, inactive ones the on-surface colour', () => {
    render(
      <>
        <CleanModeButton kind="wash" label="Wash" active onTap={() => {}} />
        <CleanModeButton kind="auto" label="Auto" active={false} onTap={() => {}} />
      </>,
    );
    // Matches by part because the full colour is a `var()` with a fallback value.
    expect(screen.getByText('Wash').style.color).toContain('--ruvo-scheme-primary');
    expect(screen.getByText('Auto').style.color).toContain('--ruvo-scheme-on-surface');
  });

  // 120 is cut to 100, so it fills exactly the whole track and not 1.2 times its width.
  it.each([
    [120, 1],
    [50, 0.5],
    [0, 0],
  ])('percent %i fills %d of the track', (percent, share) => {
    const g = batteryGeometry(440, 190, percent);
    expect(g.fillW).toBeCloseTo(g.track.w * share, 6);
    // The outline is 4.5 % of the height within limits: 190 gives 8.55, cut to 4.5, while 40 gives
    // 1.8, raised to 2.5.
    expect(g.t).toBe(4.5);
    expect(batteryGeometry(200, 40, 10).t).toBe(2.5);
  });

  it('draws the voltage with one decimal and "V" in one text line, and no fill at 0 %', () => {
    // The battery draws nothing until its box measures more than zero both ways, so the size has
    // to be stubbed before rendering.
    stubPhoneLayout(400, 190);
    const { rerender } = render(<CleanBatteryGraphic volt={24} percent={0} />);
    const text = screen.getByTestId('clean-battery-text');
    expect([...text.querySelectorAll('tspan')].map((t) => t.textContent)).toEqual(['24.0', 'V']);
    // The gap before the unit is an offset, not a space character, so the text parts stay exactly
    // "24.0" and "V".
    expect(text.querySelectorAll('tspan')[1].getAttribute('dx')).toBe('4');
    // At 0 % the fill element is left out altogether rather than drawn with zero width.
    expect(screen.queryByTestId('clean-battery-fill')).toBeNull();
    rerender(<CleanBatteryGraphic volt={23.65} percent={120} />);
    expect(screen.getByTestId('clean-battery-fill')).toBeInTheDocument();
    // the half rounds away from zero on the decimal value (a binary toFixed gives 23.6)
    expect(screen.getByTestId('clean-battery-text').querySelector('tspan')!.textContent).toBe('23.7');
  });

  it.each([
    [true, 4, '--ruvo-scheme-primary'],
    [false, 1, '--ruvo-text-muted'],
  ])('linked %s lights %i arcs in %s', (linked, lit, color) => {
    render(<CleanStatusIcons linked={linked} count="12" />);
    const arcs = [...screen.getByTestId('clean-signal').querySelectorAll('path')];
    // With the link lost the innermost arc stays solid and the other three fade to 0.28; all four
    // remain in the drawing.
    expect(arcs.map((a) => a.getAttribute('stroke-opacity'))).toEqual(
      [1, 2, 3, 4].map((i) => (i <= lit ? '1' : '0.28')),
    );
    expect(screen.getByTestId('clean-status').style.color).toContain(color);
    expect(screen.getByTestId('clean-count')).toHaveTextContent('12');
  });
});
