// Palettes of the eight colour styles, the text sizes, and colour arithmetic on ARGB words.

export type Argb = number;
/**
 * Applied as the value of the CSS color-scheme property too, so both words must remain valid
 * keywords there.
 */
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
/**
 * Derived from the object above, so a new key widens the union, and the tables typed as a Record
 * over it stop compiling until they get an entry.
 */
export type AppStyleKind = (typeof AppStyleKind)[keyof typeof AppStyleKind];
/**
 * Kept by hand: the compiler rejects unknown names but does not notice a missing one. The shared
 * token sets are built from this list, so a style left out would have a palette but no token set.
 */
export const appStyleKinds: readonly AppStyleKind[] = ['azure', 'mist', 'bay', 'moss', 'dusk', 'ink', 'pine', 'star'];

export const AppFontSize = { small: 'small', standard: 'standard', large: 'large', extra: 'extra' } as const;
export type AppFontSize = (typeof AppFontSize)[keyof typeof AppFontSize];
/**
 * Ids are matched against this list, so a size missing here would resolve to standard.
 */
export const appFontSizes: readonly AppFontSize[] = ['small', 'standard', 'large', 'extra'];

/** Font family of the app's own views, first in every stack. */
export const kRuvoFontFamily = 'NotoSansSC';
/**
 * Repeats the family name from the constant above; the two have to change together.
 */
export const kRuvoFontStack = "'NotoSansSC', sans-serif";

/**
 * Source values for the token set, the colour scheme and the control colours of a style. Colours
 * are full ARGB words: without the leading ff, 0x007aff would be fully transparent.
 */
export interface Palette {
  primary: Argb;
  background: Argb;
  surface: Argb;
  /**
   * Also the middle stop of the app-bar gradient, between appBarStart and appBarEnd, and the
   * colour put in the page's theme-color tag.
   */
  appBar: Argb;
  text: Argb;
  textSecondary: Argb;
  /**
   * Feeds both the border and the divider token, so those cannot differ within a palette.
   */
  outline: Argb;
  danger: Argb;
  success: Argb;
  warning: Argb;
  info: Argb;
  surfaceRaised: Argb;
  /**
   * Selects the dark or light variants of the derived colours; the bar icons take the opposite
   * value.
   */
  brightness: Brightness;
  /**
   * Also used at low opacity for selected tiles and chips, the navigation indicator and the slider
   * overlay.
   */
  accent: Argb;
  primaryPressed: Argb;
  brand: Argb;
  brandLight: Argb;
  energy: Argb;
  appBarStart: Argb;
  appBarEnd: Argb;
  primaryContainer: Argb;
  /**
   * When absent, a dark style uses its text colour and a light one a fixed dark blue.
   */
  onPrimaryContainer?: Argb;
  pageTop: Argb;
  pageBottom: Argb;
  /**
   * When absent, the token takes textSecondary.
   */
  textMuted?: Argb;
  /**
   * In CSS pixels; it is written out with a px suffix.
   */
  radius: number;
}

/**
 * Readonly holds only at compile time. Token sets are copied from here once at module load, while
 * schemes and control colours are computed on each theme call, so a change made at run time would
 * reach only the latter.
 */
export const kPalettes: Readonly<Record<AppStyleKind, Readonly<Palette>>> = {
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
  // Reads the word as unsigned 32 bits, so a signed form such as -1 gives the same text as
  // 0xffffffff.
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Padding restores leading zeros: 0x007aff prints as 7aff and has to become 007aff.
  if (a === 0xff) return '#' + (v & 0xffffff).toString(16).padStart(6, '0');
  // Three decimals are enough to show a byte of alpha cleanly: 46 / 255 is 0.18039 and comes out
  // as 0.18.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  // Out-of-range opacities are clamped first, so the alpha fits one byte. For 0.18 the product is
  // 45.9, which rounds to 46.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // The mask drops the old alpha instead of multiplying with it. An alpha of 128 or more sets the
  // sign bit in the shift, and the final >>> 0 makes the result positive again, so it compares
  // equal to a literal such as 0x80ff0000.
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/**
 * Does not clamp t: going from 14 to 16, 0.5 gives 15 but 1.5 gives 17. Callers that need a range
 * must limit the result, as lerpArgb does for each channel.
 */
export function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Channel-wise linear interpolation of two ARGB colours. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  // Alpha first and blue last, since each pass pushes the earlier bytes one place higher.
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    // The clamp matters when t lies outside 0..1: a channel above 255 would carry into its
    // neighbour, and a negative one would borrow from it. Halves round up, so 137.5 becomes 138.
    const c = Math.min(255, Math.max(0, Math.round(lerpNum(ca, cb, t))));
    // Multiplying instead of shifting keeps the number positive; a 32-bit shift would turn an
    // alpha of 0x80 or more into a negative word.
    out = out * 256 + c;
  }
  // Four clamped bytes already fit 32 bits, so this leaves them as they are; a NaN t ends here as
  // 0, transparent black.
  return out >>> 0;
}

/**
 * Applying it twice gives the start value back: a dark style has light icons, and the status bar
 * flag derived from those icons is dark again.
 */
export function opposite(b: Brightness): Brightness {
  return b === 'dark' ? 'light' : 'dark';
}
