/*
 * Applies styles to the test document and reads them back through inline CSS properties, the
 * RuvoColors accessor, the nearest-ancestor lookup and the React hook. The applied style is module
 * state that outlives each test: cleanup strips the root's inline style but does not reset the
 * accessor. The check of the built-in set therefore has to run before any test that styles the
 * document root.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RuvoColors,
  RuvoThemeContext,
  applyAppStyle,
  argbToCss,
  kDefaultRuvoColors,
  ruvoVar,
  useRuvoColors,
} from './app_style';

describe('applyAppStyle', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    document.head.innerHTML = '';
  });

  it('reads the built-in set before any style is applied', () => {
    expect(RuvoColors.current).toBe(kDefaultRuvoColors);
    expect(RuvoColors.appBar).toBe('#f2f2f7');
    expect(ruvoVar('textMuted')).toBe('var(--ruvo-text-muted, #8e8e93)');
  });

  it('swaps the variables, the root font size and the accessor values', () => {
    // The tag has to exist beforehand, because applying a style updates a theme-color tag but does
    // not create one.
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    const root = document.documentElement;
    applyAppStyle('azure', 'large');
    expect(root.style.getPropertyValue('--ruvo-app-bar')).toBe('#ffffff');
    expect(root.style.fontSize).toBe('115%');
    expect(RuvoColors.appBar).toBe('#ffffff');

    // Applied over azure without cleanup, so the checks below also show that the earlier values
    // are overwritten.
    applyAppStyle('ink', 'small');
    expect(root.style.getPropertyValue('--ruvo-app-bar')).toBe('#162240');
    expect(root.style.getPropertyValue('--ruvo-text-muted')).toBe('#8da0c0');
    expect(root.style.getPropertyValue('--ruvo-scheme-primary')).toBe('#3d8bff');
    expect(root.style.getPropertyValue('color-scheme')).toBe('dark');
    expect(root.style.fontSize).toBe('88%');
    expect(root.style.fontFamily).toContain('--ruvo-font-family');
    expect(root.dataset.ruvoStyle).toBe('ink');
    expect(RuvoColors.textMuted).toBe('#8da0c0');
    expect(RuvoColors.statusIcons).toBe('light');
    expect(RuvoColors.radius).toBe(16);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#162240');
  });

  it('themes a subtree without moving the document accessor', () => {
    applyAppStyle('mist', 'standard');
    const box = document.createElement('div');
    // The box is not the document element, so only its own inline styles and data attributes
    // change. The accessor keeps mist's text colour, checked last.
    applyAppStyle('pine', 'extra', box);
    expect(box.style.getPropertyValue('--ruvo-text')).toBe('#eef6f1');
    expect(box.style.fontSize).toBe('130%');
    expect(RuvoColors.current.text).toBe(0xff111827);
  });
});

describe('RuvoThemeContext', () => {
  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    // The lookup goes by this data attribute, not by the inline style, so a leftover from an
    // earlier test would make outside elements look styled.
    delete document.documentElement.dataset.ruvoStyle;
    document.body.innerHTML = '';
  });

  it('gives the nearest styled subtree its tokens and anything outside the built-in set', () => {
    const outside = document.createElement('span');
    const box = document.createElement('div');
    const inner = document.createElement('span');
    box.append(inner);
    document.body.append(outside, box);
    expect(RuvoThemeContext.ruvo(outside)).toBe(kDefaultRuvoColors);
    expect(RuvoThemeContext.ruvo(null)).toBe(kDefaultRuvoColors);
    expect(RuvoThemeContext.ruvo(outside).appBar).toBe(0xfff2f2f7);

    applyAppStyle('ink', 'standard', box);
    // The inner span has no attribute of its own; the search climbs to the box.
    expect(RuvoThemeContext.ruvo(inner).appBar).toBe(0xff162240);
    expect(RuvoThemeContext.ruvo(outside)).toBe(kDefaultRuvoColors);

    // Now the root carries the attribute too. The outside span finds it, while the inner span
    // still stops at the nearer box.
    applyAppStyle('azure');
    expect(RuvoThemeContext.ruvo(outside).appBar).toBe(0xffffffff);
    expect(RuvoThemeContext.ruvo(inner).appBar).toBe(0xff162240);
  });
});

describe('useRuvoColors', () => {
  it('rebuilds a painter when another style is applied, not for the same one', () => {
    const seen: string[] = [];
    function Painter() {
      const c = useRuvoColors();
      // Runs once per render, so the length of seen serves as the render counter.
      seen.push(argbToCss(c.brand));
      return <span data-testid="brand">{argbToCss(c.brand)}</span>;
    }
    applyAppStyle('azure');
    render(<Painter />);
    expect(screen.getByTestId('brand').textContent).toBe('#007aff');
    act(() => void applyAppStyle('pine'));
    expect(screen.getByTestId('brand').textContent).toBe('#2a9a68');
    const renders = seen.length;
    // Both calls resolve to the same shared pine token set, so no listener is told. The new text
    // size reaches the page through CSS alone.
    act(() => void applyAppStyle('pine', 'large'));
    expect(seen.length).toBe(renders);
  });
});
