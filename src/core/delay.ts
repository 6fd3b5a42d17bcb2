/** Waits `ms` on the standard timer, so fake timers drive it in tests. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
