/** Runs `fn` once, on the next display frame; returns the cancel. */
export function afterNextFrame(fn: () => void): () => void {
  const id = requestAnimationFrame(() => fn());
  return () => cancelAnimationFrame(id);
}
