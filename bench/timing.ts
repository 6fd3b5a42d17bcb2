/** Calls `fn` repeatedly for about `ms` milliseconds and returns calls per second. */
export function perSecond(fn: () => void, ms = 500): number {
  for (let i = 0; i < 100; i++) fn();
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 100; i++) fn();
    n += 100;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}
