// Inline text sizes: a size given in px for the standard text size, scaled by the user's text size.

/** CSS length of `px` at the standard text size, times the current text scale. */
export function textPx(px: number): string {
  return `calc(${Math.round(px * 100) / 100}px * var(--ruvo-text-scale, 1))`;
}
