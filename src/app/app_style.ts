// App colour styles, text sizes and the colour tokens the app's own views read.
//
// Tokens reach views as CSS custom properties on the root element: `--ruvo-` + the token name
// in kebab case (`textMuted` -> `--ruvo-text-muted`). `applyAppStyle` swaps them; `RuvoColors`
// gives the current values to code that paints on a canvas.

import { useSyncExternalStore } from 'react';
import type { AppLang } from '../i18n/l10n';

export type Argb = number;
export type Brightness = 'light' | 'dark';

// ---- styles and text sizes ----------------------------------------------------------------

export const AppStyleKind = {
  azure: 'azure',
  mist: 'mist',
  bay: 'bay',
  moss: 'moss',
  dusk: 'dusk',
  ink: 'ink',
  pine: 'pine',
  star: 'star',
} as const;
export type AppStyleKind = (typeof AppStyleKind)[keyof typeof AppStyleKind];
export const appStyleKinds: readonly AppStyleKind[] = ['azure', 'mist', 'bay', 'moss', 'dusk', 'ink', 'pine', 'star'];

export const AppFontSize = { small: 'small', standard: 'standard', large: 'large', extra: 'extra' } as const;
export type AppFontSize = (typeof AppFontSize)[keyof typeof AppFontSize];
export const appFontSizes: readonly AppFontSize[] = ['small', 'standard', 'large', 'extra'];

/** Font family of the app's own views, first in every stack. */
export const kRuvoFontFamily = 'NotoSansSC';
export const kRuvoFontStack = "'NotoSansSC', sans-serif";

interface Palette {
  primary: Argb;
  background: Argb;
  surface: Argb;
  appBar: Argb;
  text: Argb;
  textSecondary: Argb;
  outline: Argb;
  danger: Argb;
  success: Argb;
  warning: Argb;
  info: Argb;
  surfaceRaised: Argb;
  brightness: Brightness;
  accent: Argb;
  primaryPressed: Argb;
  brand: Argb;
  brandLight: Argb;
  energy: Argb;
  appBarStart: Argb;
  appBarEnd: Argb;
  primaryContainer: Argb;
  onPrimaryContainer?: Argb;
  pageTop: Argb;
  pageBottom: Argb;
  textMuted?: Argb;
  radius: number;
}

const kPalettes: Readonly<Record<AppStyleKind, Readonly<Palette>>> = {
  azure: {
    primary: 0xff007aff,
    background: 0xfff2f2f7,
    surface: 0xffffffff,
    appBar: 0xffffffff,
    text: 0xff1c1c1e,
    textSecondary: 0xff6e6e73,
    outline: 0xffc6c6c8,
    danger: 0xffff3b30,
    success: 0xff34c759,
    warning: 0xffff9f0a,
    info: 0xff5ac8fa,
    surfaceRaised: 0xffffffff,
    brightness: 'light',
    accent: 0xff007aff,
    primaryPressed: 0xff0056cc,
    brand: 0xff007aff,
    brandLight: 0xff5ac8fa,
    energy: 0xff34c759,
    appBarStart: 0xffffffff,
    appBarEnd: 0xfff7f7fa,
    primaryContainer: 0xffd6e8ff,
    pageTop: 0xfff2f2f7,
    pageBottom: 0xffededf2,
    textMuted: 0xff8e8e93,
    radius: 14,
  },
  mist: {
    primary: 0xff374151,
    background: 0xffe8eaee,
    surface: 0xfff8f9fb,
    appBar: 0xffd8dce3,
    text: 0xff111827,
    textSecondary: 0xff6b7280,
    outline: 0xffc5cad3,
    danger: 0xffdc2626,
    success: 0xff16a34a,
    warning: 0xffd97706,
    info: 0xff2563eb,
    surfaceRaised: 0xfff8f9fb,
    brightness: 'light',
    accent: 0xff4b5563,
    primaryPressed: 0xff1f2937,
    brand: 0xff6b7280,
    brandLight: 0xff2563eb,
    energy: 0xff16a34a,
    appBarStart: 0xffcdd2da,
    appBarEnd: 0xffe4e7ed,
    primaryContainer: 0xffe5e7eb,
    onPrimaryContainer: 0xff111827,
    pageTop: 0xffe8eaee,
    pageBottom: 0xffdde1e7,
    radius: 10,
  },
  bay: {
    primary: 0xff1d4ed8,
    background: 0xffdceaff,
    surface: 0xfff0f7ff,
    appBar: 0xffbfdbfe,
    text: 0xff0f172a,
    textSecondary: 0xff475569,
    outline: 0xff93c5fd,
    danger: 0xffef4444,
    success: 0xff22c55e,
    warning: 0xfff59e0b,
    info: 0xff60a5fa,
    surfaceRaised: 0xfff0f7ff,
    brightness: 'light',
    accent: 0xff2563eb,
    primaryPressed: 0xff1e40af,
    brand: 0xff1d4ed8,
    brandLight: 0xff60a5fa,
    energy: 0xff0ea5e9,
    appBarStart: 0xffa5cfff,
    appBarEnd: 0xffdbeafe,
    primaryContainer: 0xffdbeafe,
    onPrimaryContainer: 0xff0f172a,
    pageTop: 0xffdceaff,
    pageBottom: 0xffc7ddff,
    radius: 18,
  },
  moss: {
    primary: 0xff0f766e,
    background: 0xffd8f3ea,
    surface: 0xffeefbf6,
    appBar: 0xffa7e8d4,
    text: 0xff134e4a,
    textSecondary: 0xff3f6f68,
    outline: 0xff9dcec2,
    danger: 0xffe11d48,
    success: 0xff10b981,
    warning: 0xffd97706,
    info: 0xff2dd4bf,
    surfaceRaised: 0xffeefbf6,
    brightness: 'light',
    accent: 0xff0d9488,
    primaryPressed: 0xff115e59,
    brand: 0xff0f766e,
    brandLight: 0xff2dd4bf,
    energy: 0xff10b981,
    appBarStart: 0xff8fdfc8,
    appBarEnd: 0xffc5f0e2,
    primaryContainer: 0xffccfbf1,
    onPrimaryContainer: 0xff134e4a,
    pageTop: 0xffd8f3ea,
    pageBottom: 0xffc3eadf,
    radius: 20,
  },
  dusk: {
    primary: 0xff9c3d86,
    background: 0xfff6dcea,
    surface: 0xfffff6fb,
    appBar: 0xffebb8d8,
    text: 0xff3a1834,
    textSecondary: 0xff7a4a70,
    outline: 0xffe4b4d4,
    danger: 0xffc63b5a,
    success: 0xff3d9a7a,
    warning: 0xffd08a2e,
    info: 0xffe890c4,
    surfaceRaised: 0xfffff6fb,
    brightness: 'light',
    accent: 0xffb04a98,
    primaryPressed: 0xff732c64,
    brand: 0xff9c3d86,
    brandLight: 0xffe890c4,
    energy: 0xff3d9a7a,
    appBarStart: 0xffe5a8d0,
    appBarEnd: 0xfff8d8ec,
    primaryContainer: 0xfff8d0ea,
    onPrimaryContainer: 0xff3a1834,
    pageTop: 0xfff6dcea,
    pageBottom: 0xffeec6de,
    textMuted: 0xff9a6a8a,
    radius: 18,
  },
  ink: {
    primary: 0xff3d8bff,
    background: 0xff0e1730,
    surface: 0xff1a2744,
    appBar: 0xff162240,
    text: 0xfff4f7ff,
    textSecondary: 0xffa9b8d4,
    outline: 0xff2c3e63,
    danger: 0xffff453a,
    success: 0xff30d158,
    warning: 0xffffb340,
    info: 0xff7ec8ff,
    surfaceRaised: 0xff243556,
    brightness: 'dark',
    accent: 0xff3d8bff,
    primaryPressed: 0xff2266d8,
    brand: 0xff3d8bff,
    brandLight: 0xff7ec8ff,
    energy: 0xff30d158,
    appBarStart: 0xff1c2c50,
    appBarEnd: 0xff121c34,
    primaryContainer: 0xff234275,
    onPrimaryContainer: 0xffe4eeff,
    pageTop: 0xff1a2748,
    pageBottom: 0xff0a1020,
    textMuted: 0xff8da0c0,
    radius: 16,
  },
  pine: {
    primary: 0xff2a9a68,
    background: 0xff0e1a14,
    surface: 0xff1a2b22,
    appBar: 0xff15241c,
    text: 0xffeef6f1,
    textSecondary: 0xff9bb5a8,
    outline: 0xff2a4036,
    danger: 0xffff453a,
    success: 0xff30d158,
    warning: 0xffffb340,
    info: 0xff5ed3a0,
    surfaceRaised: 0xff22362c,
    brightness: 'dark',
    accent: 0xff2a9a68,
    primaryPressed: 0xff1e7a52,
    brand: 0xff2a9a68,
    brandLight: 0xff5ed3a0,
    energy: 0xff30d158,
    appBarStart: 0xff1c3026,
    appBarEnd: 0xff101c16,
    primaryContainer: 0xff1c3d2e,
    onPrimaryContainer: 0xffd4f3e4,
    pageTop: 0xff163026,
    pageBottom: 0xff0a120e,
    textMuted: 0xff849e92,
    radius: 16,
  },
  star: {
    primary: 0xff7a58f0,
    background: 0xff12101f,
    surface: 0xff221c34,
    appBar: 0xff1a152c,
    text: 0xfff4f0ff,
    textSecondary: 0xffb3a8cc,
    outline: 0xff3a3254,
    danger: 0xffff453a,
    success: 0xff30d158,
    warning: 0xffffb340,
    info: 0xffc4b0ff,
    surfaceRaised: 0xff2c2544,
    brightness: 'dark',
    accent: 0xff7a58f0,
    primaryPressed: 0xff5536c8,
    brand: 0xff7a58f0,
    brandLight: 0xffc4b0ff,
    energy: 0xff30d158,
    appBarStart: 0xff241e3a,
    appBarEnd: 0xff14101f,
    primaryContainer: 0xff3a2a62,
    onPrimaryContainer: 0xffe8dfff,
    pageTop: 0xff1c1730,
    pageBottom: 0xff0c0a16,
    textMuted: 0xff978eaf,
    radius: 18,
  },
};

// ---- colour helpers -------------------------------------------------------------------------

/** CSS colour text of an ARGB value: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function argbToCss(c: Argb): string {
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return '#' + (v & 0xffffff).toString(16).padStart(6, '0');
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Channel-wise linear interpolation of two ARGB colours. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(lerpNum(ca, cb, t))));
    out = out * 256 + c;
  }
  return out >>> 0;
}

function opposite(b: Brightness): Brightness {
  return b === 'dark' ? 'light' : 'dark';
}

// ---- colour tokens --------------------------------------------------------------------------

/** Colour token names, in order. */
export const kRuvoColorNames = [
  'appBar',
  'appBarStart',
  'appBarEnd',
  'text',
  'surfaceRaised',
  'surface',
  'border',
  'textMuted',
  'divider',
  'danger',
  'success',
  'warning',
  'info',
  'brand',
  'brandLight',
  'accent',
  'primaryPressed',
  'energy',
  'pageTop',
  'pageBottom',
] as const;
export type RuvoColorName = (typeof kRuvoColorNames)[number];

export type RuvoColorValues = { readonly [K in RuvoColorName]: Argb } & {
  readonly radius: number;
  /** Brightness of the status and navigation bar icons (light icons for dark styles). */
  readonly statusIcons: Brightness;
};

/** System bar look for pages and app bars. */
export interface SystemBarStyle {
  statusBarColor: Argb;
  navigationBarColor: Argb;
  navigationBarDividerColor: Argb;
  navigationBarContrastEnforced: boolean;
  statusBarIcons: Brightness;
  navigationBarIcons: Brightness;
  /** The status bar's own brightness flag: the opposite of the icons. */
  statusBarBrightness: Brightness;
}

export interface GradientStop {
  offset: number;
  color: Argb;
}

export interface LinearGradientSpec {
  /** Start and end as fractions of the box: (0, 0) top-left, (1, 1) bottom-right. */
  begin: { x: number; y: number };
  end: { x: number; y: number };
  stops: readonly GradientStop[];
  /** The gradient as a CSS `linear-gradient(...)`. */
  css: string;
}

/** CSS custom property name of a token: `--ruvo-` + kebab case. */
export function ruvoCssVarName(token: string): string {
  return '--ruvo-' + token.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** One immutable set of colour tokens. */
export class RuvoColorSet implements RuvoColorValues {
  readonly appBar!: Argb;
  readonly appBarStart!: Argb;
  readonly appBarEnd!: Argb;
  readonly text!: Argb;
  readonly surfaceRaised!: Argb;
  readonly surface!: Argb;
  readonly border!: Argb;
  readonly textMuted!: Argb;
  readonly divider!: Argb;
  readonly danger!: Argb;
  readonly success!: Argb;
  readonly warning!: Argb;
  readonly info!: Argb;
  readonly brand!: Argb;
  readonly brandLight!: Argb;
  readonly accent!: Argb;
  readonly primaryPressed!: Argb;
  readonly energy!: Argb;
  readonly pageTop!: Argb;
  readonly pageBottom!: Argb;
  readonly radius!: number;
  readonly statusIcons!: Brightness;

  constructor(values: RuvoColorValues) {
    for (const name of kRuvoColorNames) (this as Record<string, unknown>)[name] = values[name] >>> 0;
    (this as { radius: number }).radius = values.radius;
    (this as { statusIcons: Brightness }).statusIcons = values.statusIcons;
    Object.freeze(this);
  }

  /** Tokens taken from a palette; an absent `textMuted` falls back to `textSecondary`. */
  static fromPalette(p: Palette): RuvoColorSet {
    return new RuvoColorSet({
      appBar: p.appBar,
      appBarStart: p.appBarStart,
      appBarEnd: p.appBarEnd,
      text: p.text,
      surfaceRaised: p.surfaceRaised,
      surface: p.surface,
      border: p.outline,
      textMuted: p.textMuted ?? p.textSecondary,
      divider: p.outline,
      danger: p.danger,
      success: p.success,
      warning: p.warning,
      info: p.info,
      brand: p.brand,
      brandLight: p.brandLight,
      accent: p.accent,
      primaryPressed: p.primaryPressed,
      energy: p.energy,
      pageTop: p.pageTop,
      pageBottom: p.pageBottom,
      radius: p.radius,
      statusIcons: opposite(p.brightness),
    });
  }

  /** A copy with some tokens replaced. */
  copyWith(changes: Partial<RuvoColorValues>): RuvoColorSet {
    return new RuvoColorSet({ ...this, ...changes });
  }

  /**
   * Interpolated set: colours and radius linearly by `t`; `statusIcons` from this set below 0.5,
   * from `other` from 0.5 on. Anything that is not a token set leaves this set unchanged.
   */
  lerp(other: unknown, t: number): RuvoColorSet {
    if (!(other instanceof RuvoColorSet)) return this;
    const values: Record<string, unknown> = {};
    for (const name of kRuvoColorNames) values[name] = lerpArgb(this[name], other[name], t);
    values.radius = lerpNum(this.radius, other.radius, t);
    values.statusIcons = t < 0.5 ? this.statusIcons : other.statusIcons;
    return new RuvoColorSet(values as RuvoColorValues);
  }

  /** System bars: transparent, icons in `statusIcons`. */
  get overlay(): SystemBarStyle {
    return {
      statusBarColor: 0x00000000,
      navigationBarColor: 0x00000000,
      navigationBarDividerColor: 0x00000000,
      navigationBarContrastEnforced: false,
      statusBarIcons: this.statusIcons,
      navigationBarIcons: this.statusIcons,
      statusBarBrightness: opposite(this.statusIcons),
    };
  }

  /** Top-left to bottom-right through `appBarStart`, `appBar`, `appBarEnd`. */
  get appBarGradient(): LinearGradientSpec {
    const stops = [
      { offset: 0, color: this.appBarStart },
      { offset: 0.5, color: this.appBar },
      { offset: 1, color: this.appBarEnd },
    ];
    return {
      begin: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      stops,
      css: `linear-gradient(to bottom right, ${stops.map((s) => `${argbToCss(s.color)} ${s.offset * 100}%`).join(', ')})`,
    };
  }

  /** CSS colour text of one token. */
  css(name: RuvoColorName): string {
    return argbToCss(this[name]);
  }

  /** Every token as a CSS custom property (name -> value). */
  cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of kRuvoColorNames) out[ruvoCssVarName(name)] = argbToCss(this[name]);
    out[ruvoCssVarName('radius')] = `${this.radius}px`;
    out[ruvoCssVarName('statusIcons')] = this.statusIcons;
    out[ruvoCssVarName('appBarGradient')] = this.appBarGradient.css;
    out[ruvoCssVarName('pageGradient')] =
      `linear-gradient(to bottom, ${argbToCss(this.pageTop)}, ${argbToCss(this.pageBottom)})`;
    return out;
  }
}

/** Built-in token set, used where no style is applied. */
export const kDefaultRuvoColors = new RuvoColorSet({
  appBar: 0xfff2f2f7,
  appBarStart: 0xffededf2,
  appBarEnd: 0xfff7f7fa,
  text: 0xff1c1c1e,
  surfaceRaised: 0xffffffff,
  surface: 0xffffffff,
  border: 0xffc6c6c8,
  textMuted: 0xff8e8e93,
  divider: 0xffc6c6c8,
  danger: 0xffff3b30,
  success: 0xff34c759,
  warning: 0xffff9f0a,
  info: 0xff5ac8fa,
  brand: 0xff007aff,
  brandLight: 0xff5ac8fa,
  accent: 0xff007aff,
  primaryPressed: 0xff0056cc,
  energy: 0xff34c759,
  pageTop: 0xfff2f2f7,
  pageBottom: 0xffededf2,
  radius: 14,
  statusIcons: 'dark',
});

const kStyleColors: Readonly<Record<AppStyleKind, RuvoColorSet>> = Object.freeze(
  Object.fromEntries(appStyleKinds.map((k) => [k, RuvoColorSet.fromPalette(kPalettes[k])])) as Record<
    AppStyleKind,
    RuvoColorSet
  >,
);

// ---- colour scheme and theme ----------------------------------------------------------------

export interface AppColorScheme {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  surfaceContainerLowest: Argb;
  surfaceContainerLow: Argb;
  surfaceContainer: Argb;
  surfaceContainerHigh: Argb;
  surfaceContainerHighest: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  shadow: Argb;
  scrim: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
}

const kWhite = 0xffffffff;
const kBlack = 0xff000000;

function colorScheme(p: Palette): AppColorScheme {
  const dark = p.brightness === 'dark';
  return {
    brightness: p.brightness,
    primary: p.primary,
    onPrimary: kWhite,
    secondary: p.textSecondary,
    onSecondary: dark ? p.text : kWhite,
    error: p.danger,
    onError: kWhite,
    surface: p.surface,
    onSurface: p.text,
    primaryContainer: p.primaryContainer,
    onPrimaryContainer: p.onPrimaryContainer ?? (dark ? p.text : 0xff003a80),
    secondaryContainer: p.surfaceRaised,
    onSecondaryContainer: p.text,
    tertiary: p.info,
    onTertiary: dark ? p.background : kWhite,
    tertiaryContainer: withOpacity(p.info, 0.18),
    onTertiaryContainer: p.text,
    errorContainer: withOpacity(p.danger, 0.16),
    onErrorContainer: dark ? p.danger : 0xff8b1210,
    surfaceContainerLowest: p.background,
    surfaceContainerLow: p.background,
    surfaceContainer: p.surface,
    surfaceContainerHigh: p.surfaceRaised,
    surfaceContainerHighest: p.surfaceRaised,
    onSurfaceVariant: p.textSecondary,
    outline: p.outline,
    outlineVariant: p.outline,
    shadow: kBlack,
    scrim: kBlack,
    inverseSurface: p.text,
    onInverseSurface: p.background,
    inversePrimary: p.primary,
  };
}

/**
 * Look of the standard controls, as colours the app's control styles read
 * (CSS custom properties `--ruvo-ui-<name>`).
 */
export interface AppControlColors {
  background: Argb;
  card: Argb;
  cardShadow: Argb;
  hint: Argb;
  disabled: Argb;
  primary: Argb;
  onPrimary: Argb;
  textSecondary: Argb;
  outline: Argb;
  listSelectedTile: Argb;
  inputFill: Argb;
  inputDisabledBorder: Argb;
  snackBackground: Argb;
  snackText: Argb;
  buttonDisabled: Argb;
  switchThumbOff: Argb;
  switchTrackOff: Argb;
  navIndicator: Argb;
  sliderOverlay: Argb;
  chipSelected: Argb;
  tooltipBackground: Argb;
  tooltipText: Argb;
}

function controlColors(p: Palette): AppControlColors {
  const dark = p.brightness === 'dark';
  return {
    background: p.background,
    card: p.surface,
    cardShadow: withOpacity(kBlack, dark ? 0.35 : 0.1),
    hint: p.textSecondary,
    disabled: withOpacity(p.textSecondary, 0.5),
    primary: p.primary,
    onPrimary: kWhite,
    textSecondary: p.textSecondary,
    outline: p.outline,
    listSelectedTile: withOpacity(p.accent, 0.1),
    inputFill: dark ? p.surfaceRaised : p.background,
    inputDisabledBorder: withOpacity(p.outline, 0.5),
    snackBackground: dark ? p.surfaceRaised : 0xff1c1c1e,
    snackText: dark ? p.text : kWhite,
    buttonDisabled: withOpacity(p.textSecondary, 0.24),
    switchThumbOff: dark ? 0xffd1d1d6 : kWhite,
    switchTrackOff: dark ? 0xff3a3a3c : 0xffe5e5ea,
    navIndicator: withOpacity(p.accent, 0.16),
    sliderOverlay: withOpacity(p.accent, 0.12),
    chipSelected: withOpacity(p.accent, 0.16),
    tooltipBackground: dark ? p.surfaceRaised : 0xff1c1c1e,
    tooltipText: dark ? p.text : kWhite,
  };
}

/** Everything a style gives the views. */
export interface AppTheme {
  kind: AppStyleKind;
  brightness: Brightness;
  isDark: boolean;
  fontFamily: string;
  radius: number;
  scheme: AppColorScheme;
  controls: AppControlColors;
  ruvo: RuvoColorSet;
}

// ---- style helpers --------------------------------------------------------------------------

const kStyleIds: Readonly<Record<string, AppStyleKind>> = {
  mist: 'mist',
  night: 'mist',
  bay: 'bay',
  steel: 'bay',
  sunset: 'bay',
  moss: 'moss',
  teal: 'moss',
  forest: 'moss',
  orchid: 'moss',
  dusk: 'dusk',
  ink: 'ink',
  pine: 'pine',
  sand: 'pine',
  star: 'star',
  clay: 'star',
};

type Labels = readonly [zh: string, en: string, de: string, fr: string, ru: string];

const kStyleLabels: Readonly<Record<AppStyleKind, Labels>> = {
  azure: ['极光蓝', 'Aurora Blue', 'Polarlichtblau', 'Bleu aurore', 'Полярная синь'],
  mist: ['云雾银', 'Silver Mist', 'Silberschleier', 'Brume argentée', 'Серебряная дымка'],
  bay: ['湖湾蓝', 'Bay Blue', 'Buchtenblau', 'Bleu de baie', 'Лазурная бухта'],
  moss: ['苔原青', 'Tundra', 'Tundra', 'Toundra', 'Тундра'],
  dusk: ['暮霞紫', 'Dusk Violet', 'Abendviolett', 'Violet crépuscule', 'Вечерний фиолет'],
  ink: ['墨夜蓝', 'Night Blue', 'Nachtblau', 'Bleu nuit', 'Ночной синий'],
  pine: ['松岭绿', 'Pine Green', 'Kieferngrün', 'Vert pin', 'Сосновая зелень'],
  star: ['星河紫', 'Star Violet', 'Sternviolett', 'Violet étoilé', 'Звёздный фиолет'],
};

const kFontSizeLabels: Readonly<Record<AppFontSize, Labels>> = {
  small: ['小', 'Small', 'Klein', 'Petit', 'Мелкий'],
  standard: ['标准', 'Standard', 'Standard', 'Standard', 'Обычный'],
  large: ['大', 'Large', 'Groß', 'Grand', 'Крупный'],
  extra: ['特大', 'Extra large', 'Sehr groß', 'Très grand', 'Очень крупный'],
};

const kFontScale: Readonly<Record<AppFontSize, number>> = { small: 0.88, standard: 1.0, large: 1.15, extra: 1.3 };

function pickLabel(labels: Labels, lang: AppLang): string {
  switch (lang) {
    case 'zh':
      return labels[0];
    case 'de':
      return labels[2];
    case 'fr':
      return labels[3];
    case 'ru':
      return labels[4];
    default:
      return labels[1];
  }
}

export const AppStyleKindX = {
  /** Stored style id -> style; exact comparison, old ids included, anything else `azure`. */
  fromId(id: string | null | undefined): AppStyleKind {
    if (id == null || !Object.prototype.hasOwnProperty.call(kStyleIds, id)) return 'azure';
    return kStyleIds[id];
  },
  brightness(kind: AppStyleKind): Brightness {
    return kPalettes[kind].brightness;
  },
  isDark(kind: AppStyleKind): boolean {
    return kPalettes[kind].brightness === 'dark';
  },
  /** Tint of the recommended style's tile in the picker. */
  seed(_kind?: AppStyleKind): Argb {
    return 0xff007aff;
  },
  label(kind: AppStyleKind, lang: AppLang): string {
    return pickLabel(kStyleLabels[kind], lang);
  },
  /** The style's colour tokens (shared, immutable). */
  ruvo(kind: AppStyleKind): RuvoColorSet {
    return kStyleColors[kind];
  },
  /** A fresh theme object built from the style's palette. */
  theme(kind: AppStyleKind): AppTheme {
    const p = kPalettes[kind];
    return {
      kind,
      brightness: p.brightness,
      isDark: p.brightness === 'dark',
      fontFamily: kRuvoFontFamily,
      radius: p.radius,
      scheme: colorScheme(p),
      controls: controlColors(p),
      ruvo: kStyleColors[kind],
    };
  },
};

export const AppFontSizeX = {
  /** Stored name -> size; no match gives `standard`. */
  fromId(id: string | null | undefined): AppFontSize {
    return id != null && (appFontSizes as readonly string[]).includes(id) ? (id as AppFontSize) : 'standard';
  },
  scale(size: AppFontSize): number {
    return kFontScale[size];
  },
  label(size: AppFontSize, lang: AppLang): string {
    return pickLabel(kFontSizeLabels[size], lang);
  },
};

/** Tokens of a theme, or the built-in default set when there is none. */
export function ruvoColorsOf(theme: { ruvo?: RuvoColorSet | null } | null | undefined): RuvoColorSet {
  return theme?.ruvo ?? kDefaultRuvoColors;
}

function isAppStyleKind(id: string): id is AppStyleKind {
  return (appStyleKinds as readonly string[]).includes(id);
}

/** Token sets as views find them in the document. */
export const RuvoThemeContext = {
  /**
   * Tokens of the style applied (`applyAppStyle`) to `el` or its nearest styled ancestor; the
   * built-in default set for an element outside any styled subtree.
   */
  ruvo(el: Element | null | undefined): RuvoColorSet {
    const host = el?.closest<HTMLElement>('[data-ruvo-style]');
    const id = host?.dataset.ruvoStyle;
    return id !== undefined && isAppStyleKind(id) ? kStyleColors[id] : kDefaultRuvoColors;
  },
};

// ---- applying a style to the document -------------------------------------------------------

let current: RuvoColorSet = kDefaultRuvoColors;
let currentTheme: AppTheme | null = null;
const styleListeners = new Set<() => void>();

/** Calls `listener` after a different style is applied to the document; returns the unsubscribe. */
export function onAppStyleChange(listener: () => void): () => void {
  styleListeners.add(listener);
  return () => void styleListeners.delete(listener);
}

/** The document's current token set in a view; the view rebuilds when the style changes (canvas painters). */
export function useRuvoColors(): RuvoColorSet {
  return useSyncExternalStore(
    onAppStyleChange,
    () => current,
    () => current,
  );
}

/** Every CSS custom property a theme sets (name -> value). */
export function themeCssVariables(theme: AppTheme, fontSize: AppFontSize = 'standard'): Record<string, string> {
  const out: Record<string, string> = { ...theme.ruvo.cssVariables() };
  for (const [k, v] of Object.entries(theme.scheme)) {
    if (typeof v === 'number') out[ruvoCssVarName(`scheme-${k}`)] = argbToCss(v);
  }
  for (const [k, v] of Object.entries(theme.controls)) out[ruvoCssVarName(`ui-${k}`)] = argbToCss(v);
  out['--ruvo-font-family'] = kRuvoFontStack;
  out['--ruvo-text-scale'] = String(kFontScale[fontSize]);
  return out;
}

/**
 * Puts a style and text size on `root`: swaps the `--ruvo-*` variables, sets the colour scheme,
 * the font family and the root font size (100 % times the text scale), and the page's
 * theme-colour meta tag when there is one. Returns the theme applied.
 */
export function applyAppStyle(
  kind: AppStyleKind,
  fontSize: AppFontSize = 'standard',
  root: HTMLElement = document.documentElement,
): AppTheme {
  const theme = AppStyleKindX.theme(kind);
  const vars = themeCssVariables(theme, fontSize);
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  root.style.setProperty('color-scheme', theme.brightness);
  root.style.fontFamily = 'var(--ruvo-font-family)';
  root.style.fontSize = `${Math.round(kFontScale[fontSize] * 10000) / 100}%`;
  root.dataset.ruvoStyle = kind;
  root.dataset.ruvoBrightness = theme.brightness;
  const doc = root.ownerDocument;
  if (doc && root === doc.documentElement) {
    const changed = current !== theme.ruvo;
    current = theme.ruvo;
    currentTheme = theme;
    if (changed) for (const l of [...styleListeners]) l();
    const meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = argbToCss(theme.ruvo.appBar);
  }
  return theme;
}

/** `var(--ruvo-<token>, <default>)`: the token, with the built-in value where no style is applied. */
export function ruvoVar(name: RuvoColorName | 'radius'): string {
  const fallback = name === 'radius' ? `${kDefaultRuvoColors.radius}px` : kDefaultRuvoColors.css(name);
  return `var(${ruvoCssVarName(name)}, ${fallback})`;
}

type RuvoColorAccessor = { readonly [K in RuvoColorName]: string } & {
  /** The token set of the style applied to the document (the default set before any). */
  readonly current: RuvoColorSet;
  /** The theme applied to the document, or null before any. */
  readonly theme: AppTheme | null;
  readonly radius: number;
  readonly statusIcons: Brightness;
  readonly defaults: RuvoColorSet;
};

/** Current token values as CSS colour texts, for code that paints without CSS (canvas). */
export const RuvoColors: RuvoColorAccessor = (() => {
  const o: Record<string, unknown> = {};
  for (const name of kRuvoColorNames) {
    Object.defineProperty(o, name, { enumerable: true, get: () => argbToCss(current[name]) });
  }
  Object.defineProperties(o, {
    current: { get: () => current },
    theme: { get: () => currentTheme },
    radius: { get: () => current.radius },
    statusIcons: { get: () => current.statusIcons },
    defaults: { value: kDefaultRuvoColors },
  });
  return Object.freeze(o) as RuvoColorAccessor;
})();
