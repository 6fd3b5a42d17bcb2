// A production build in a temporary folder, served on a free loopback port, for the benches that
// drive chromium over its DevTools pipe.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedBuild {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

/**
 * `isolated`: cross-origin isolation, which gives the page a fine-grained clock. `testPages`: the
 * build of the end-to-end tests, with the probe pages beside the app.
 */
export async function serveBuild({ isolated = false, testPages = false } = {}): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'ruvo-bench-build-'));
  await build({
    logLevel: 'silent',
    ...(testPages ? { mode: 'test' } : {}),
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      headers: isolated
        ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
        : {},
    },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/',
    outDir,
    async close() {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** "(median of n; min a, max b)" for a list of milliseconds. */
export const spread = (xs: number[], digits = 0): string =>
  `median of ${xs.length}; min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)}`;

/** Polls `probe` in the page until it gives a truthy value. */
export async function until<T>(read: () => Promise<T>, what: string, timeoutMs = 30_000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (v) return v as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`${what}: timed out`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
