// Applying a style to the document: the `--ruvo-*` variables, and the applied token set as an
// observable for code that paints without CSS.
import { useSyncExternalStore } from 'react';
import { Observable } from '../core/observable';
import { type AppFontSize, type AppStyleKind, type Brightness, argbToCss, kRuvoFontStack } from './app_style_palettes';
import {
  type AppTheme,
  type RuvoColorName,
  AppStyleKindX,
  kDefaultRuvoColors,
  kFontScale,
  kRuvoColorNames,
  RuvoColorSet,
  ruvoCssVarName,
} from './app_style_tokens';
// ---- applying a style to the document -------------------------------------------------------

/** The style applied to the document; tells its listeners when a different one is applied. */
class AppliedStyle extends Observable {
  colors: RuvoColorSet = kDefaultRuvoColors;
  theme: AppTheme | null = null;

  set(theme: AppTheme): void {
    const changed = this.colors !== theme.ruvo;
    this.colors = theme.ruvo;
    this.theme = theme;
    if (changed) this.notifyListeners();
  }
}

export const appliedStyle = new AppliedStyle();

/** Calls `listener` after a different style is applied to the document; returns the unsubscribe. */
export function onAppStyleChange(listener: () => void): () => void {
  return appliedStyle.addListener(listener);
}

/** The document's current token set in a view; the view rebuilds when the style changes (canvas painters). */
export function useRuvoColors(): RuvoColorSet {
  return useSyncExternalStore(
    onAppStyleChange,
    () => appliedStyle.colors,
    () => appliedStyle.colors,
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
    appliedStyle.set(theme);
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
    Object.defineProperty(o, name, { enumerable: true, get: () => argbToCss(appliedStyle.colors[name]) });
  }
  Object.defineProperties(o, {
    current: { get: () => appliedStyle.colors },
    theme: { get: () => appliedStyle.theme },
    radius: { get: () => appliedStyle.colors.radius },
    statusIcons: { get: () => appliedStyle.colors.statusIcons },
    defaults: { value: kDefaultRuvoColors },
  });
  return Object.freeze(o) as RuvoColorAccessor;
})();
