import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** Debian chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  if (process.env.CI) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return undefined;
}
