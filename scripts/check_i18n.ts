// Lists every L10n.tr / L10n.t / L10n.trList text pair with literal arguments in src/ (tests
// skipped) that has no German/French/Russian row in src/i18n/catalog/*.ts, and fails if any.
// `--rows` prints the missing pairs as catalog rows to fill in.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import type { CatalogRow } from '../src/i18n/catalog_types';
import { CatalogTables } from '../src/i18n/i18n_catalog';

export interface UsedPair {
  zh: string;
  en: string;
  file: string;
  line: number;
}

/**
 * Gives the text of an argument that can be read without running the code: a plain string, a
 * template without substitutions, or either in parentheses. Anything else, a joined string such as
 * 'a' + 'b' included, gives null, and add then drops the pair.
 */
function literal(node: ts.Expression | undefined): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node)) return literal(node.expression);
  return null;
}

/**
 * An element that is not a literal stays in the list as null, so index i still matches the Chinese
 * text with its English one.
 */
function literalList(node: ts.Expression | undefined): (string | null)[] | null {
  if (!node || !ts.isArrayLiteralExpression(node)) return null;
  return node.elements.map((e) => literal(e));
}

/**
 * True when the object literal itself names de, fr and ru, so the call needs no catalog row. Only
 * bare names count: with a quoted key or a spread the pair is still looked up.
 */
function hasAllInline(node: ts.Expression | undefined): boolean {
  if (!node || !ts.isObjectLiteralExpression(node)) return false;
  const names = new Set<string>();
  for (const p of node.properties) {
    if ((ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && p.name && ts.isIdentifier(p.name)) {
      names.add(p.name.text);
    }
  }
  return names.has('de') && names.has('fr') && names.has('ru');
}

/** Helpers that take a Chinese/English pair as their first two arguments and show it through `L10n.tr`. */
const kPairHelpers = new Set(['detailRow']);

/** The pairs used in one source text. */
export function extractPairs(source: string, file = 'source.ts'): UsedPair[] {
  // A file name ending in x is parsed as TSX. In plain TypeScript a leading <b> would be read as a
  // type assertion, not as an element.
  const sf = ts.createSourceFile(
    file,
    source,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: UsedPair[] = [];
  const add = (zh: string | null, en: string | null, node: ts.Node) => {
    if (zh === null || en === null) return;
    // The compiler counts lines from 0, hence the + 1. getStart skips comments and blank space
    // before the call, so the line is that of the call itself.
    out.push({ zh, en, file, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1 });
  };
  const visit = (node: ts.Node) => {
    // The pair is taken at the helper's call, where the literals stand. Only a bare name matches;
    // obj.detailRow(...) is not collected.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && kPairHelpers.has(node.expression.text)) {
      add(literal(node.arguments[0]), literal(node.arguments[1]), node);
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      const method = node.expression.name.text;
      if (ts.isIdentifier(target) && target.text === 'L10n') {
        const a = node.arguments;
        // The argument order differs: tr takes Chinese then English, while t takes the language,
        // English, then Chinese. L10n.t(lang, 'Back', '返回') thus gives zh from a[2] and en from
        // a[1].
        if (method === 'tr') add(literal(a[0]), literal(a[1]), node);
        else if (method === 't' && !hasAllInline(a[3])) add(literal(a[2]), literal(a[1]), node);
        else if (method === 'trList') {
          const zh = literalList(a[0]);
          const en = literalList(a[1]);
          // Pairs stop at the shorter list: three Chinese and two English texts give two pairs.
          if (zh && en) for (let i = 0; i < Math.min(zh.length, en.length); i++) add(zh[i], en[i], node);
        }
      }
    }
    // Descends after a match too, so a call nested in another call's arguments is also found.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/**
 * Appends to the caller's array and returns that same array, so all levels of the recursion fill
 * one list.
 */
function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

export async function loadCatalogFiles(dir: string): Promise<[string, readonly CatalogRow[]][]> {
  const files = readdirSync(dir).filter((n) => n.endsWith('.ts') && !/\.test\.ts$/.test(n));
  const out: [string, readonly CatalogRow[]][] = [];
  // Sorted so that the order in which CatalogTables gets the files does not depend on how the
  // directory is listed.
  for (const n of files.sort()) {
    const mod = (await import(pathToFileURL(join(dir, n)).href)) as { entries?: readonly CatalogRow[] };
    // A file without the array stops the check instead of passing as an empty catalog.
    if (!Array.isArray(mod.entries)) throw new Error(`${n}: no "entries" array exported`);
    out.push([n.replace(/\.ts$/, ''), mod.entries]);
  }
  return out;
}

export function missingPairs(used: readonly UsedPair[], tables: CatalogTables): UsedPair[] {
  const seen = new Set<string>();
  const out: UsedPair[] = [];
  for (const u of used) {
    // The separator keeps different pairs apart: without it 'a' + 'bc' and 'ab' + 'c' would be one
    // key. The first use of a pair is the one reported.
    const k = u.zh + '\u001f' + u.en;
    if (seen.has(k)) continue;
    seen.add(k);
    if (!tables.lookup(u.zh, u.en)) out.push(u);
  }
  return out;
}

/**
 * JSON quoting escapes quotes and line breaks, so each text stays on one output line and is a
 * valid literal in a printed row.
 */
const q = (s: string) => JSON.stringify(s);

/**
 * Resolves to the exit code: 0 when no pair is missing, 1 for clashes or missing pairs. An
 * exception rejects instead and ends as 2 below.
 */
async function main(): Promise<number> {
  const root = resolve(import.meta.dirname, '..');
  const srcDir = join(root, 'src');
  const used: UsedPair[] = [];
  for (const f of walk(srcDir, [])) used.push(...extractPairs(readFileSync(f, 'utf8'), relative(root, f)));
  const tables = new CatalogTables(await loadCatalogFiles(join(srcDir, 'i18n', 'catalog')));
  // One pair shows one text everywhere: two catalogs disagreeing means one family shows the other's wording.
  for (const [key, files] of tables.clashes) {
    console.error(`i18n: pair ${q(key.replace('\u001f', ' / '))} has different texts in ${files.join(', ')}`);
  }
  // Clashes end the run before missing pairs are looked up, so those show only once the clashes
  // are gone.
  if (tables.clashes.size > 0) return 1;
  const missing = missingPairs(used, tables);
  if (missing.length === 0) {
    console.log(`i18n: ${used.length} uses, ${tables.byPair.size} catalog pairs, none missing`);
    return 0;
  }
  const rows = process.argv.includes('--rows');
  console.error(`i18n: ${missing.length} pair(s) without a catalog row:`);
  for (const m of missing) {
    console.error(
      rows
        ? `  [${q(m.zh)}, ${q(m.en)}, '', '', ''], // ${m.file}:${m.line}`
        : `  ${m.file}:${m.line}  ${q(m.zh)} / ${q(m.en)}`,
    );
  }
  return 1;
}

// Holds only when the script is started directly. The tests import its functions, and running main
// there would end their process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error('i18n check failed:', e);
      process.exit(2);
    },
  );
}
