/** Rounds halves away from zero: 0.5 -> 1, -0.5 -> -1, 2.5 -> 3. Never returns -0. */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const r = x < 0 ? -Math.round(-x) : Math.round(x);
  return r === 0 ? 0 : r;
}

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

/** `v` truncated to an integer in lo..hi; not a number reads lo. */
export function clampInt(v: number, lo: number, hi: number): number {
  const n = Math.trunc(Number.isFinite(v) ? v : lo);
  return n < lo ? lo : n > hi ? hi : n;
}
