// Reads the build output (run `npm run build` first): what the page loads at start (the entry, the
// chunks it preloads, and their static imports) must hold no simulator code and no family's pages;
// the simulator and each family are chunks of their own, loaded later.
import { expect, test } from './fixtures';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dist = join(process.cwd(), 'dist');
const assets = join(dist, 'assets');

/** Texts that only the simulated central and vehicles carry. */
const simMarkers = ['connection canceled: disconnect requested', 'data longer than mtu allows', 'RUVO_AGV_1001'];

/** The home pages of the families, by a text only each carries. */
const familyHomeMarkers = [
  'agv-main-page',
  'amr-main-page',
  'scooter-main-page',
  'balance-home',
  'kart-home',
  'tank-home',
  'clean-home',
  'ly-home',
];

/** Chunks reached from `entry` by static imports (dynamic `import(...)` is not followed). */
function staticClosure(entry: string): string[] {
  const seen = new Set<string>();
  const todo = [entry];
  const staticImport = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const m of code.matchAll(staticImport)) todo.push(m[1]);
  }
  return [...seen];
}

/** Whether minified code holds the string literal (the minifier picks either quote). */
const carries = (code: string, text: string) => code.includes(`"${text}"`) || code.includes(`\`${text}\``);

/** What the page loads at start: the entry, the modules it lists for preloading, and their static imports. */
const entryClosure = () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set([entry!, ...preloaded].flatMap(staticClosure))];
};

test.describe('production bundle', () => {
  test.skip(!existsSync(join(dist, 'index.html')), 'no build output; run npm run build');

  test("no family's pages load with the entry; each family's home page is in the build", () => {
    const chunks = entryClosure();
    const code = (f: string) => readFileSync(join(assets, f), 'utf8');
    for (const file of chunks) {
      for (const marker of familyHomeMarkers) expect(carries(code(file), marker), `${marker} in ${file}`).toBe(false);
    }
    const all = readdirSync(assets).filter((f) => f.endsWith('.js'));
    for (const marker of familyHomeMarkers)
      expect(
        all.some((f) => carries(code(f), marker)),
        marker,
      ).toBe(true);
  });

  test('the entry chunk and its static imports hold no simulator code', () => {
    const chunks = entryClosure();
    expect(chunks.length).toBeGreaterThan(1);
    for (const file of chunks) {
      const code = readFileSync(join(assets, file), 'utf8');
      for (const marker of simMarkers) expect(code.includes(marker), `${marker} in ${file}`).toBe(false);
    }

    // The markers do exist in the build: the simulator is a lazily loaded chunk.
    const lazy = readdirSync(assets).filter(
      (f) => f.endsWith('.js') && simMarkers.every((m) => readFileSync(join(assets, f), 'utf8').includes(m)),
    );
    expect(lazy.length).toBe(1);
    expect(chunks).not.toContain(lazy[0]);
    const loader = chunks.some((f) => readFileSync(join(assets, f), 'utf8').includes(`import(\`./${lazy[0]}\``));
    const loaderQuoted = chunks.some((f) => readFileSync(join(assets, f), 'utf8').includes(`import("./${lazy[0]}"`));
    expect(loader || loaderQuoted).toBe(true);
  });

  test("the view library's chunk asks V8 to compile all its functions while it streams in", () => {
    const read = (f: string) => readFileSync(join(assets, f), 'utf8');
    const viewLibrary = readdirSync(assets).filter((f) => f.endsWith('.js') && carries(read(f), 'react-dom'));
    expect(viewLibrary).toHaveLength(1);
    const code = read(viewLibrary[0]);
    // The hint counts only on the very first line, and V8 skips arrow functions.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(code).toContain('(function(');
    expect(code).not.toContain('=>');
  });

  test('no test page is in the build, nor in the offline cache list', () => {
    const testPages = ['prefs_probe', 'ble_probe', 'ride_probe', 'scene_probe', 'swatches', 'uikit'];
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    for (const page of testPages) {
      expect(existsSync(join(dist, `${page}.html`)), page).toBe(false);
      expect(sw.includes(`"${page}.html"`), `${page} in sw.js`).toBe(false);
    }
    expect(readdirSync(assets).filter((f) => /probe|swatch|ui_kit/i.test(f))).toEqual([]);
  });
});
