// Counts renders of named views when switched on (the benchmark page does); costs one branch otherwise.

const counts = new Map<string, number>();
let enabled = false;

export const RenderProbe = {
  enable(on = true): void {
    enabled = on;
  },
  get enabled(): boolean {
    return enabled;
  },
  note(name: string): void {
    if (enabled) counts.set(name, (counts.get(name) ?? 0) + 1);
  },
  reset(): void {
    counts.clear();
  },
  snapshot(): Record<string, number> {
    return Object.fromEntries(counts);
  },
  total(): number {
    let n = 0;
    for (const v of counts.values()) n += v;
    return n;
  },
};

/** Call at the top of a view's body. */
export function useRenderProbe(name: string): void {
  RenderProbe.note(name);
}
