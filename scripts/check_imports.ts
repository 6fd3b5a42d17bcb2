/**
 * Import rules the bundler does not enforce:
 * - no import cycles between source files (type-only imports included: they still couple the files);
 * - `src/app/` never imports `src/ui/` (the views sit on top of the state, not inside it);
 * - the UI kit (`src/ui/common/`, `src/ui/widgets/`, the page chrome) imports no other folder of `src/ui/` (features use the kit,
 *   never the other way round);
 * - source code never imports a test or a test harness;
 * - the layers below the application state (`ble/`, `i18n/`, `cloud/`, `ride/`, `platform/`,
 *   `product/`, `core/`) import neither `app/` nor `ui/`, and the product rules (`product/`) import
 *   nothing but `core/`: the product table, link traits and build settings sit below every reader.
 * - a family's folder (`ui/agv/`, `ui/kart/`, … as `ui/families.ts` loads them) imports no other
 *   family's folder, and the family shell and page kit (`ui/family/`) import none.
 * Tests (`*.test.ts(x)`) and their harnesses (`*.harness.ts(x)`: fakes, hosts, fixtures shared by
 * tests) are otherwise left out: a test may reach across layers to set up what it checks.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const kExtensions = ['.ts', '.tsx'];

export interface ImportProblem {
  readonly kind: 'cycle' | 'layer' | 'family';
  readonly text: string;
}

export function isTestFile(path: string): boolean {
  return /\.(test|spec|harness)\.tsx?$/.test(path) || path.endsWith('test_setup.ts');
}

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...listSources(p));
    else if (kExtensions.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts') && !isTestFile(p)) out.push(p);
  }
  return out;
}

const kImportRe = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

/** Relative specifiers of a file, static imports/re-exports only (dynamic imports are split points, not cycles). */
export function importSpecifiers(source: string): string[] {
  const noComments = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const targets: string[] = [];
  for (const m of noComments.matchAll(kImportRe)) targets.push(m[1]);
  return targets.filter((s) => s.startsWith('.'));
}

function resolveSpecifier(from: string, target: string): string | null {
  const base = resolve(dirname(from), target.replace(/\?.*$/, ''));
  for (const cand of [base, ...kExtensions.map((e) => base + e), ...kExtensions.map((e) => join(base, 'index' + e))]) {
    if (kExtensions.some((e) => cand.endsWith(e)) && existsSync(cand) && statSync(cand).isFile()) return cand;
  }
  return null;
}

/** Edges of the source graph under `root` (absolute paths), with every test file or harness it imports. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of listSources(root)) {
    const deps = importSpecifiers(readFileSync(file, 'utf8'))
      .map((s) => resolveSpecifier(file, s))
      .filter((p): p is string => p !== null);
    graph.set(file, [...new Set(deps)]);
  }
  return graph;
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan's algorithm. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return groups;
}

/** The page chrome belongs to the UI kit though it sits at the top of `ui/`. */
const kPageChrome = ['ui/ruvo_page_chrome.tsx', 'ui/demo_mode_chip.tsx'];

/** Layer rules over paths relative to `src/` with forward slashes. */
export function layerProblem(from: string, to: string): string | null {
  if (isTestFile(to)) return 'source imports a test or test harness';
  if (from.startsWith('app/') && to.startsWith('ui/')) return 'app/ imports ui/';
  const isKit = (p: string) => p.startsWith('ui/common/') || p.startsWith('ui/widgets/') || kPageChrome.includes(p);
  if (isKit(from) && to.startsWith('ui/') && !isKit(to)) return 'the UI kit imports a feature folder';
  return null;
}

/** Folders under the application state, and what the product rules may import besides themselves. */
const kLowerLayers = ['ble/', 'i18n/', 'cloud/', 'ride/', 'platform/', 'product/', 'core/'];
const kProductReads = ['product/', 'core/'];

/** The lower-layer rules over paths relative to `src/` with forward slashes. */
export function lowerLayerProblem(from: string, to: string): string | null {
  const layer = kLowerLayers.find((l) => from.startsWith(l));
  if (!layer) return null;
  if (to.startsWith('app/') || to.startsWith('ui/')) return `${layer} imports ${to.slice(0, to.indexOf('/') + 1)}`;
  if (layer === 'product/' && !kProductReads.some((l) => to.startsWith(l))) return 'product/ imports a layer above it';
  return null;
}

/** The family folders under `ui/`: the folders `ui/families.ts` loads a family from. */
export function familyFolders(srcRoot: string): string[] {
  const table = join(srcRoot, 'ui', 'families.ts');
  if (!existsSync(table)) return [];
  const text = readFileSync(table, 'utf8');
  return [...new Set([...text.matchAll(/import\(\s*['"]\.\/([\w-]+)\//g)].map((m) => m[1]))];
}

/**
 * Family rules over paths relative to `src/`: a family's folder imports no other family's folder,
 * and the shell and its page kit (`ui/family/`) import none; what two families share lives in the kit.
 */
export function familyProblem(from: string, to: string, families: readonly string[]): string | null {
  const folderOf = (p: string) => /^ui\/([^/]+)\//.exec(p)?.[1] ?? null;
  const target = folderOf(to);
  if (target === null || !families.includes(target)) return null;
  const source = folderOf(from);
  if (source === 'family') return "the family shell or page kit imports a family's folder";
  if (source !== null && source !== target && families.includes(source))
    return "one family imports another family's folder";
  return null;
}

export function checkImports(srcRoot: string): ImportProblem[] {
  const graph = importGraph(srcRoot);
  const rel = (p: string) => relative(srcRoot, p).split(sep).join('/');
  const problems: ImportProblem[] = [];
  const families = familyFolders(srcRoot);
  const sourceOnly = new Map([...graph].map(([f, deps]) => [f, deps.filter((d) => !isTestFile(d))]));
  for (const group of findCycles(sourceOnly)) {
    problems.push({ kind: 'cycle', text: `import cycle: ${group.map(rel).join(' <-> ')}` });
  }
  for (const [from, deps] of graph) {
    for (const to of deps) {
      const why = layerProblem(rel(from), rel(to)) ?? (isTestFile(from) ? null : lowerLayerProblem(rel(from), rel(to)));
      if (why) problems.push({ kind: 'layer', text: `${rel(from)} -> ${rel(to)}: ${why}` });
      const apart = isTestFile(from) ? null : familyProblem(rel(from), rel(to), families);
      if (apart) problems.push({ kind: 'family', text: `${rel(from)} -> ${rel(to)}: ${apart}` });
    }
  }
  return problems;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const problems = checkImports(srcRoot);
  for (const p of problems) console.error(p.text);
  if (problems.length > 0) {
    console.error(`check:imports: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('check:imports: no cycles, layers kept, families apart');
}
