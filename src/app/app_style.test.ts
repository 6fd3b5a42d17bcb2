/*
 * Checks the palettes, token sets and theme helpers as plain values, without applying anything to
 * a document. Ids are resolved to styles and sizes first, then come the tokens and schemes derived
 * from a palette, then the overlay, gradient and interpolation that a token set computes. The
 * token set of a style is built once at module load and shared, so identity checks with toBe hold
 * for it, while theme objects are built per call. Expected colours are literal ARGB words, so a
 * palette change to a quoted colour needs the same change here.
 */
import { describe, expect, it } from 'vitest';
import {
  AppFontSizeX,
  AppStyleKindX,
  RuvoColorSet,
  appStyleKinds,
  argbToCss,
  kDefaultRuvoColors,
  kRuvoColorNames,
  lerpArgb,
  ruvoColorsOf,
  ruvoCssVarName,
} from './app_style';

describe('style ids', () => {
  // The lookup is exact: 'Mist' and ' ink' miss because nothing folds case or trims. 'toString'
  // and '__proto__' exist on every plain object, so they reach azure only because the lookup
  // accepts own properties alone. 'azure' has no entry in the id table and arrives through the
  // same fallback.
  it.each([
    ['azure', 'azure'],
    ['mist', 'mist'],
    ['night', 'mist'],
    ['bay', 'bay'],
    ['steel', 'bay'],
    ['sunset', 'bay'],
    ['moss', 'moss'],
    ['teal', 'moss'],
    ['forest', 'moss'],
    ['orchid', 'moss'],
    ['dusk', 'dusk'],
    ['ink', 'ink'],
    ['pine', 'pine'],
    ['sand', 'pine'],
    ['star', 'star'],
    ['clay', 'star'],
    ['Mist', 'azure'],
    ['INK', 'azure'],
    [' ink', 'azure'],
    ['ocean', 'azure'],
    ['', 'azure'],
    ['toString', 'azure'],
    ['__proto__', 'azure'],
    [null, 'azure'],
    [undefined, 'azure'],
  ])('fromId(%j) -> %s', (id, kind) => {
    expect(AppStyleKindX.fromId(id)).toBe(kind);
  });

  // 'Large' with a capital matches no size name and so ends at standard, like null.
  it.each([
    ['small', 'small'],
    ['extra', 'extra'],
    ['Large', 'standard'],
    [null, 'standard'],
  ])('font size fromId(%j) -> %s', (id, size) => {
    expect(AppFontSizeX.fromId(id)).toBe(size);
  });

  it('scales text and labels by language', () => {
    // The array literal is typed as string[], so the cast lets plain strings pass where a size
    // name is required.
    expect(['small', 'standard', 'large', 'extra'].map((s) => AppFontSizeX.scale(s as never))).toEqual([
      0.88, 1.0, 1.15, 1.3,
    ]);
    expect(AppStyleKindX.label('moss', 'zh')).toBe('苔原青');
    // Spanish has no label column, so the default branch returns the English text.
    expect(AppStyleKindX.label('star', 'es')).toBe('Star Violet');
    expect(AppStyleKindX.label('mist', 'fr')).toBe('Brume argentée');
    expect(AppFontSizeX.label('extra', 'ru')).toBe('Очень крупный');
    expect(AppFontSizeX.label('large', 'de')).toBe('Groß');
  });

  it('marks the last three styles dark', () => {
    // filter keeps the order of appStyleKinds, so this fixes the position of the dark styles as
    // well as their number.
    expect(appStyleKinds.filter((k) => AppStyleKindX.isDark(k))).toEqual(['ink', 'pine', 'star']);
  });
});

describe('tokens and fallbacks', () => {
  it.each([
    ['mist', 0xff6b7280],
    ['bay', 0xff475569],
    ['moss', 0xff3f6f68],
  ] as const)('%s has no textMuted: the token is textSecondary', (kind, secondary) => {
    // The token falls back to textSecondary, while onSurfaceVariant reads textSecondary directly,
    // so the two agree only for palettes without their own textMuted.
    expect(AppStyleKindX.ruvo(kind).textMuted).toBe(secondary);
    expect(AppStyleKindX.theme(kind).scheme.onSurfaceVariant).toBe(secondary);
  });

  it('keeps an own textMuted where the palette has one', () => {
    // Azure's textSecondary is 0xff6e6e73, so this value can only come from the palette's own
    // textMuted.
    expect(AppStyleKindX.ruvo('azure').textMuted).toBe(0xff8e8e93);
    expect(AppStyleKindX.ruvo('dusk').textMuted).toBe(0xff9a6a8a);
  });

  it('fills a missing onPrimaryContainer by brightness', () => {
    // Azure is the one palette without this colour and is light, so it gets the fixed dark blue.
    // Mist and ink return the values they carry.
    expect(AppStyleKindX.theme('azure').scheme.onPrimaryContainer).toBe(0xff003a80);
    expect(AppStyleKindX.theme('mist').scheme.onPrimaryContainer).toBe(0xff111827);
    expect(AppStyleKindX.theme('ink').scheme.onPrimaryContainer).toBe(0xffe4eeff);
  });

  it.each(appStyleKinds)('%s: border and divider share the outline colour; icons oppose brightness', (kind) => {
    const t = AppStyleKindX.theme(kind);
    // Both tokens are copied from the palette's outline.
    expect(t.ruvo.border).toBe(t.ruvo.divider);
    expect(t.ruvo.border).toBe(t.scheme.outline);
    expect(t.ruvo.statusIcons).toBe(t.isDark ? 'light' : 'dark');
  });

  it('uses the built-in set where no theme carries tokens', () => {
    expect(ruvoColorsOf(null)).toBe(kDefaultRuvoColors);
    expect(ruvoColorsOf({})).toBe(kDefaultRuvoColors);
    expect(kDefaultRuvoColors.appBar).toBe(0xfff2f2f7);
    // The default set resembles azure but differs in the app bar, which lets a test tell the
    // fallback from an applied azure.
    expect(AppStyleKindX.ruvo('azure').appBar).toBe(0xffffffff);
    expect(ruvoColorsOf(AppStyleKindX.theme('pine'))).toBe(AppStyleKindX.ruvo('pine'));
  });

  it('builds a fresh theme each call', () => {
    const a = AppStyleKindX.theme('bay');
    const b = AppStyleKindX.theme('bay');
    // The theme, its scheme and its controls are new objects on each call; only the ruvo token set
    // inside is the shared one.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('names CSS variables in kebab case', () => {
    expect(ruvoCssVarName('textMuted')).toBe('--ruvo-text-muted');
    expect(ruvoCssVarName('appBarStart')).toBe('--ruvo-app-bar-start');
    const vars = AppStyleKindX.ruvo('ink').cssVariables();
    // The six-digit form appears only for opaque colours, so this also fails if a token has an
    // alpha below 0xff.
    for (const name of kRuvoColorNames) expect(vars[ruvoCssVarName(name)]).toMatch(/^#[0-9a-f]{6}$/);
    expect(vars['--ruvo-text-muted']).toBe('#8da0c0');
    expect(vars['--ruvo-radius']).toBe('16px');
    expect(vars['--ruvo-status-icons']).toBe('light');
  });

  // The last row has alpha 0x80, which is 128; 128 / 255 is 0.50196, shown with three decimals as
  // 0.502.
  it.each([
    [0xff007aff, '#007aff'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('argbToCss(%s) -> %s', (c, css) => {
    expect(argbToCss(c)).toBe(css);
  });
});

describe('overlay, gradient and interpolation', () => {
  it('gives transparent system bars with icons in statusIcons', () => {
    // Star is dark, so its icons are light, and the status bar's own flag is the opposite of the
    // icons, hence dark again.
    const o = AppStyleKindX.ruvo('star').overlay;
    expect(o).toMatchObject({
      statusBarColor: 0,
      navigationBarColor: 0,
      navigationBarDividerColor: 0,
      navigationBarContrastEnforced: false,
      statusBarIcons: 'light',
      navigationBarIcons: 'light',
      statusBarBrightness: 'dark',
    });
  });

  it('runs the app-bar gradient corner to corner through start, middle and end', () => {
    const g = AppStyleKindX.ruvo('bay').appBarGradient;
    expect(g.begin).toEqual({ x: 0, y: 0 });
    expect(g.end).toEqual({ x: 1, y: 1 });
    expect(g.stops).toEqual([
      { offset: 0, color: 0xffa5cfff },
      { offset: 0.5, color: 0xffbfdbfe },
      { offset: 1, color: 0xffdbeafe },
    ]);
    expect(g.css).toBe('linear-gradient(to bottom right, #a5cfff 0%, #bfdbfe 50%, #dbeafe 100%)');
  });

  it('switches statusIcons at t = 0.5 from azure to ink', () => {
    const azure = AppStyleKindX.ruvo('azure');
    const ink = AppStyleKindX.ruvo('ink');
    // The switch tests t < 0.5, so 0.5 itself already takes the icons of the other set.
    expect(azure.lerp(ink, 0.49).statusIcons).toBe('dark');
    expect(azure.lerp(ink, 0.5).statusIcons).toBe('light');
    expect(ink.lerp(azure, 0.49).statusIcons).toBe('light');
  });

  it('interpolates every colour and the radius', () => {
    const azure = AppStyleKindX.ruvo('azure');
    const ink = AppStyleKindX.ruvo('ink');
    // toEqual rather than toBe, because lerp builds a new set even at the end points.
    expect(azure.lerp(ink, 0)).toEqual(azure);
    expect(azure.lerp(ink, 1)).toEqual(ink);
    const mid = azure.lerp(ink, 0.5);
    // The radius goes from 14 to 16, so halfway is 15. For the text colour below, red runs from 28
    // to 244 and gives 136 (0x88), and green runs from 28 to 247 and gives 137.5, rounded to 138
    // (0x8a).
    expect(mid.radius).toBe(15);
    // text 1C1C1E -> F4F7FF
    expect(mid.text).toBe(0xff888a8f);
    // Alpha is interpolated like the other channels: 255 * 0.25 is 63.75, which rounds to 64, or
    // 0x40.
    expect(lerpArgb(0x00000000, 0xffffffff, 0.25)).toBe(0x40404040);
  });

  it('leaves the set unchanged for anything but a token set', () => {
    const azure = AppStyleKindX.ruvo('azure');
    expect(azure.lerp(null, 0.7)).toBe(azure);
    // Spreading copies the fields but not the prototype, so the instanceof test fails even though
    // every token is present.
    expect(azure.lerp({ ...AppStyleKindX.ruvo('ink') }, 0.7)).toBe(azure);
  });

  it('copies with changes and stays immutable', () => {
    const s = AppStyleKindX.ruvo('moss').copyWith({ radius: 4 });
    expect(s).toBeInstanceOf(RuvoColorSet);
    expect(s.radius).toBe(4);
    expect(s.text).toBe(AppStyleKindX.ruvo('moss').text);
    // The constructor freezes each instance, so copies are as immutable as the shared sets.
    expect(Object.isFrozen(s)).toBe(true);
  });
});
