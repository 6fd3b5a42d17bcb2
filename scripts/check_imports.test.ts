/*
 * Checks the import rules by writing small source trees to temporary folders and comparing the
 * exact texts of the problems checkImports returns. The trees mix forbidden imports with allowed
 * ones, so a test fails when a rule misses an edge and also when it reports too much. Reading
 * specifiers is tested apart, on plain strings. The last test runs the same check over the real
 * src folder, so a forbidden import there fails this suite too.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkImports, familyFolders, importSpecifiers } from './check_imports';

/**
 * The returned folder stands in for src/, which is why the keys start with app/, ui/ and so on:
 * the rules go by these first path parts. Each call makes a new folder, so no test sees another's
 * files.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parents must exist first.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('importSpecifiers', () => {
  // Each row is a label, a source text and the specifiers wanted, in source order. Only those
  // starting with a dot are kept, so 'react' gives an empty list.
  it.each<[string, string, string[]]>([
    ['named', `import { a } from './a';`, ['./a']],
    ['type only', `import type { A } from '../a';`, ['../a']],
    ['multi-line', `import {\n  a,\n  b,\n} from './ab';`, ['./ab']],
    ['side effect', `import './main.css';`, ['./main.css']],
    ['re-export', `export { a } from './a';\nexport * from './b';`, ['./a', './b']],
    ['packages skipped', `import React from 'react';`, []],
    ['dynamic import is a split point', `const m = await import('./sim');`, []],
    ['commented out', `// import { a } from './a';\n/* import b from './b'; */`, []],
  ])('%s', (_label, src, want) => {
    expect(importSpecifiers(src)).toEqual(want);
  });
});

describe('checkImports', () => {
  it('reports a cycle once with every file in it, type-only edges included', () => {
    // The ring is a to b to w/c and back to a. Its middle edge is a type-only import, so ignoring
    // those would find no cycle. ui/d.tsx imports a but nothing imports d, so it stays out of the
    // group.
    const root = tree({
      'ui/a.tsx': `import { b } from './b';`,
      'ui/b.tsx': `import type { C } from './w/c';`,
      'ui/w/c.tsx': `import { a } from '../a';`,
      'ui/d.tsx': `import { a } from './a';`,
    });
    // Files in a group are sorted, so the text starts with ui/a.tsx wherever the search entered
    // the ring.
    expect(checkImports(root).map((p) => p.text)).toEqual(['import cycle: ui/a.tsx <-> ui/b.tsx <-> ui/w/c.tsx']);
  });

  it('reports app/ importing ui/, and lets ui/ import app/ and tests reach across', () => {
    // The view imports app/other, not app/scope: the latter would close a cycle with scope.ts and
    // add a second problem to the result.
    const root = tree({
      'app/scope.ts': `import { View } from '../ui/view';`,
      'app/scope.test.ts': `import { View } from '../ui/view';`,
      'ui/view.tsx': `export const View = 1;\nimport type { S } from '../app/other';`,
      'app/other.ts': `export type S = 1;`,
    });
    expect(checkImports(root).map((p) => p.text)).toEqual(['app/scope.ts -> ui/view.tsx: app/ imports ui/']);
  });

  it('keeps the UI kit (common, widgets, page chrome) free of feature folders', () => {
    // Imports within the kit pass: row to icon, and icon to the page chrome, which counts as kit
    // although it lies directly in ui/. The tree has no ui/families.ts, so agv is a plain feature
    // folder here and the family rules report nothing.
    const root = tree({
      'ui/common/row.tsx': `import { Agv } from '../agv/agv';\nimport { Icon } from '../widgets/icon';`,
      'ui/widgets/icon.tsx': `import { Chrome } from '../ruvo_page_chrome';`,
      'ui/ruvo_page_chrome.tsx': `import { Scan } from './connect/scan';`,
      'ui/agv/agv.tsx': `import { Icon } from '../widgets/icon';\nexport const Agv = 1;`,
      'ui/connect/scan.tsx': `export const Scan = 1;`,
    });
    expect(checkImports(root).map((p) => p.text)).toEqual([
      'ui/common/row.tsx -> ui/agv/agv.tsx: the UI kit imports a feature folder',
      'ui/ruvo_page_chrome.tsx -> ui/connect/scan.tsx: the UI kit imports a feature folder',
    ]);
  });

  it("keeps families out of each other's folders and the page kit out of all of them", () => {
    // familyFolders reads this as text and takes the folder names from the import paths, not from
    // the keys. As dynamic imports they add no edges to the graph, so ui/families.ts itself breaks
    // no rule.
    const families = `export const kFamilies = {
      agv: () => import('./agv/agv_shell'),
      kart: () => import('./kart/kart_shell'),
    };`;
    // Allowed here: a family importing its own folder or the page kit, and ui/ride/, which is
    // neither a family nor the kit, importing a family. The test and the harness also cross
    // folders, but they are not scanned as importers.
    const root = tree({
      'ui/families.ts': families,
      'ui/agv/agv_shell.tsx': `import { Rows } from '../family/rows';\nimport { A } from './agv_page';`,
      'ui/agv/agv_page.tsx': `import { Words } from '../kart/kart_words';\nexport const A = 1;`,
      'ui/agv/agv_page.test.tsx': `import { Words } from '../kart/kart_words';`,
      'ui/kart/kart_shell.tsx': `import type { A } from '../agv/agv_page';\nimport { Rows } from '../family/rows';`,
      'ui/kart/kart_words.ts': `export const Words = 1;`,
      'ui/family/rows.tsx': `import { Words } from '../kart/kart_words';\nimport { Dial } from '../widgets/dial';`,
      'ui/family/rows.harness.tsx': `import { A } from '../agv/agv_page';`,
      'ui/widgets/dial.tsx': `export const Dial = 1;`,
      'ui/ride/ride_map.tsx': `import { Rows } from '../family/rows';\nimport { A } from '../agv/agv_page';`,
    });
    expect(familyFolders(root)).toEqual(['agv', 'kart']);
    // Problems follow the walk through the folders, not the order of the keys above, so ui/family
    // comes before ui/kart.
    expect(checkImports(root).map((p) => p.text)).toEqual([
      "ui/agv/agv_page.tsx -> ui/kart/kart_words.ts: one family imports another family's folder",
      "ui/family/rows.tsx -> ui/kart/kart_words.ts: the family shell or page kit imports a family's folder",
      "ui/kart/kart_shell.tsx -> ui/agv/agv_page.tsx: one family imports another family's folder",
    ]);
  });

  it('lets tests and harnesses import each other and anything, but no source import either', () => {
    // The two harnesses import each other, yet no cycle is reported because harnesses are not
    // scanned. ui/ may import app/, so the two problems below come only from the target being a
    // test or harness.
    const root = tree({
      'app/fakes.harness.ts': `import { View } from '../ui/view';\nimport { B } from './b.harness';`,
      'app/b.harness.ts': `import { F } from './fakes.harness';`,
      'app/scope.test.ts': `import { F } from './fakes.harness';`,
      'ui/view.tsx': `export const View = 1;\nimport { F } from '../app/fakes.harness';`,
      'ui/probe.tsx': `import { T } from '../app/scope.test';`,
    });
    expect(checkImports(root).map((p) => p.text)).toEqual([
      'ui/probe.tsx -> app/scope.test.ts: source imports a test or test harness',
      'ui/view.tsx -> app/fakes.harness.ts: source imports a test or test harness',
    ]);
  });

  it('keeps the layers under the application state off app/ and ui/, and the product rules off every layer above', () => {
    // Lower layers may import one another, as cloud/ and ride/ do with platform/, and may read
    // product/. Only product/ is held to itself and core/, so its import of ble/boards is reported
    // while the same import from app/ passes.
    const root = tree({
      'ble/client.ts': `import { S } from '../app/scope';\nimport { P } from '../product/table';`,
      'cloud/service.ts': `import { V } from '../ui/view';\nimport { Prefs } from '../platform/prefs';`,
      'ride/store.ts': `import { Prefs } from '../platform/prefs';`,
      'platform/prefs.ts': `import { P } from '../product/table';\nimport { d } from '../core/delay';`,
      'product/table.ts': `import { d } from '../core/delay';\nimport { B } from '../ble/boards';`,
      'product/table.test.ts': `import { S } from '../app/scope';\nimport { B } from '../ble/boards';`,
      'ble/boards.ts': `export const B = 1;`,
      'core/delay.ts': `export const d = 1;`,
      'app/scope.ts': `import { P } from '../product/table';\nimport { B } from '../ble/boards';`,
      'ui/view.tsx': `import { S } from '../app/scope';`,
    });
    expect(checkImports(root).map((p) => p.text)).toEqual([
      'ble/client.ts -> app/scope.ts: ble/ imports app/',
      'cloud/service.ts -> ui/view.tsx: cloud/ imports ui/',
      'product/table.ts -> ble/boards.ts: product/ imports a layer above it',
    ]);
  });

  it('finds nothing in the source tree', () => {
    // When this fails, the comparison shows the problem texts, which name the files at fault.
    expect(checkImports(join(import.meta.dirname, '..', 'src'))).toEqual([]);
  });
});
