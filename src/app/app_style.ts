// App colour styles, text sizes and the colour tokens the app's own views read.
//
// Tokens reach views as CSS custom properties on the root element: `--ruvo-` + the token name
// in kebab case (`textMuted` -> `--ruvo-text-muted`). `applyAppStyle` swaps them; `RuvoColors`
// gives the current values to code that paints on a canvas.

export * from './app_style_palettes';
export * from './app_style_tokens';
export * from './app_style_apply';
