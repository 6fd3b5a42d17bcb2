// Colour tokens of the app's own views, the colour scheme and theme of each style, and the
// style and text-size helpers (ids, labels, scales).
import type { AppLang } from '../i18n/l10n';
import {
  type AppFontSize,
  type AppStyleKind,
  type Argb,
  type Brightness,
  type Palette,
  appFontSizes,
  appStyleKinds,
  argbToCss,
  kPalettes,
  kRuvoFontFamily,
  lerpArgb,
  lerpNum,
  opposite,
  withOpacity,
} from './app_style_palettes';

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

export const kFontScale: Readonly<Record<AppFontSize, number>> = {
  small: 0.88,
  standard: 1.0,
  large: 1.15,
  extra: 1.3,
};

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
