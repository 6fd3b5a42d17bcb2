// Which modules the production build loads, by the chunks the page fetched: on the start path (to
// the hub's start-search button, English), and when a family's device connects through the
// simulator (to its shell on screen): modules of other families' folders, the ride map's, the
// text catalogs of other languages, the font faces.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, preview, type Plugin } from 'vite';
import { launchPipeChromium, type PipePage } from './cdp_pipe';
import type { BenchRow } from './run';
import { until } from './served_build';

const kFamilies = ['agv', 'amr', 'balance', 'clean', 'kart', 'ly', 'scooter', 'tank'] as const;
/** A device of each family that shows its shell, with the shell's test id. */
const kConnects: ReadonlyArray<readonly [string, string, string]> = [
  ['scooter', 'R9Robot_1003', 'shell-scooter'],
  ['balance', 'PeluRobot_1004', 'shell-balance'],
  ['agv', 'RUVO_AGV_1001', 'shell-agv'],
  ['tank', 'QX5_1006', 'shell-tank'],
];
/** The ride map's chunk (not `ride_map_nav_page`, the shells' own title bar that loads it). */
const kRideMap = /src\/ui\/ride\/ride_map_(?!nav_page)[a-z_]+\.tsx?$/;
/** Pages, shells and dashboards (a ride page is no family's page: the ride map has a row of its own). */
const kPage = /_(page|pages|shell|dashboard)\.tsx$/;
const kCatalog = /src\/i18n\/catalog\/|ruvo-catalog\//;

function chunkModules(into: Map<string, string[]>): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_, bundle) {
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === 'chunk')
          into.set(
            file.split('/').pop()!,
            out.moduleIds.map((m) => relative(process.cwd(), m)),
          );
      }
    },
  };
}

/**
 * Runs in the page before its own scripts. Work the page leaves to an idle main thread (the chunks
 * fetched once the hub is idle, the Chinese font faces) is held until the start-search button is
 * in the page, so that the start path's rows count what the start itself fetches, however busy
 * the machine is.
 */
const benchPageScript = (lang: string) => `
  localStorage.setItem('PrivacyPolicy', 'true');
  localStorage.setItem('app_lang', '${JSON.stringify(lang)}');
  (() => {
    const idle = window.requestIdleCallback.bind(window);
    const cancel = window.cancelIdleCallback.bind(window);
    const held = new Map();
    let started = false;
    let last = 0;
    const release = () => {
      started = true;
      // what the start fetched, before anything held runs
      window.__startResources = performance
        .getEntriesByType('resource')
        .map((e) => ({ file: e.name.split('/').pop(), bytes: e.encodedBodySize }));
      for (const [cb, opts] of held.values()) idle(cb, opts);
      held.clear();
    };
    window.requestIdleCallback = (cb, opts) => {
      if (started) return idle(cb, opts);
      const id = -++last;
      held.set(id, [cb, opts]);
      return id;
    };
    window.cancelIdleCallback = (id) => (id < 0 ? held.delete(id) : cancel(id));
    const look = () => {
      if (document.querySelector('[data-testid="start-search"]')) release();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

const loadedScripts = (page: PipePage) =>
  page.evaluate<string[]>(
    `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.name.split('/').pop())`,
  );

export default async function chunkLoadsBench(): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'ruvo-bench-chunks-'));
  const modules = new Map<string, string[]>();
  await build({ logLevel: 'silent', plugins: [chunkModules(modules)], build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
  const browser = await launchPipeChromium();
  const rows: BenchRow[] = [];
  const modulesOf = (files: string[]) => [...new Set(files.flatMap((f) => modules.get(f) ?? []))];
  try {
    const open = async (query: string, lang = 'en') => {
      const page = await browser.newPage({ width: 390, height: 844, deviceScaleFactor: 3 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: benchPageScript(lang) });
      await page.send('Page.navigate', { url: `${url}${query}` });
      await until(() => page.evaluate<boolean>('!!window.__startResources'), 'hub');
      return page;
    };

    const start = await open('');
    // what the start fetched by the time the button was in the page (see benchPageScript)
    const startResources = await start.evaluate<{ file: string; bytes: number }[]>('window.__startResources');
    const startFiles = startResources.filter((r) => r.file.endsWith('.js')).map((r) => r.file);
    // what came over the wire (the preview server compresses), scripts and styles alike
    const startBytes = startResources.filter((r) => /\.(js|css)$/.test(r.file)).reduce((n, r) => n + r.bytes, 0);
    const startModules = modulesOf(startFiles);
    const catalogs = startModules.filter((m) => kCatalog.test(m));
    const fontFaces = startModules.filter((m) => /font_faces/.test(m));
    rows.push({
      name: 'start path (to the start-search button, English): scripts fetched',
      value: startFiles.length,
      unit: 'files',
    });
    rows.push({
      name: 'start path: script and style bytes fetched, compressed (was 264 KB of scripts, then 233 KB with the styles)',
      value: Math.round(startBytes / 1000),
      unit: 'KB',
    });
    rows.push({
      name: 'start path: text catalog modules fetched (goal: the current language only)',
      value: catalogs.length,
      unit: catalogs.map((m) => m.replace(/^.*(catalog\/)/, '$1')).join(', ') || 'none',
    });
    rows.push({
      name: 'start path: font face modules fetched',
      value: fontFaces.length,
      unit: fontFaces.join(', ') || 'none',
    });
    await start.close();
    const german = await open('', 'de');
    const germanFiles = await german.evaluate<{ file: string }[]>('window.__startResources');
    const germanCatalogs = modulesOf(germanFiles.map((r) => r.file)).filter((m) => kCatalog.test(m));
    rows.push({
      name: 'start path in German: text catalog modules fetched (goal: the German one only)',
      value: germanCatalogs.length,
      unit: germanCatalogs.map((m) => m.replace(/^.*(catalog\/)/, '$1')).join(', ') || 'none',
    });
    await german.close();

    for (const [family, device, shell] of kConnects) {
      const page = await open('?sim');
      await page.evaluate(`new Promise((r) => setTimeout(r, 1200))`);
      const before = new Set(await loadedScripts(page));
      await page.evaluate(`document.querySelector('[data-testid="start-search"]').click()`);
      const row = `[data-testid="scan-row"][data-name="${device}"]`;
      await until(() => page.evaluate<boolean>(`!!document.querySelector('${row}')`), `${device} row`);
      await page.evaluate(`new Promise((r) => setTimeout(r, 1000))`);
      await page.evaluate(`document.querySelector('${row}').click()`);
      await until(
        () => page.evaluate<boolean>(`!!document.querySelector('[data-testid="${shell}"]')`),
        `${family} shell`,
      );
      await page.evaluate(`new Promise((r) => setTimeout(r, 1500))`);
      const added = modulesOf((await loadedScripts(page)).filter((f) => !before.has(f)));
      const others = added.filter((m) => kFamilies.some((f) => f !== family && m.startsWith(`src/ui/${f}/`)));
      const pages = others.filter((m) => kPage.test(m));
      const shared = others.filter((m) => !kPage.test(m) && !m.endsWith('.css'));
      const map = added.filter((m) => kRideMap.test(m));
      rows.push({
        name: `${family} connect: other families' pages fetched (goal 0)`,
        value: pages.length,
        unit: pages.join(', ') || 'none',
      });
      rows.push({
        name: `${family} connect: other modules of other families' folders (rows and widgets they share)`,
        value: shared.length,
        unit: shared.join(', ') || 'none',
      });
      rows.push({
        name: `${family} connect: ride map modules fetched before the map opens (goal 0)`,
        value: map.length,
        unit: map.join(', ') || 'none',
      });
      await page.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
  }
  return rows;
}
