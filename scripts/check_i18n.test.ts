/*
 * Checks the pair extractor on short inline sources, then extraction and lookup together against
 * the real catalog, so the last test depends on the rows that catalog holds.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CatalogTables } from '../src/i18n/i18n_catalog';
import { extractPairs, loadCatalogFiles, missingPairs } from './check_i18n';

describe('extractPairs', () => {
  // Each row is a label, a source text and the wanted pairs, Chinese first. For L10n.t the order
  // is therefore the reverse of the call's.
  it.each<[string, string, [string, string][]]>([
    ['tr', `L10n.tr('开', 'On')`, [['开', 'On']]],
    ['template literal', 'L10n.tr(`开`, `On`)', [['开', 'On']]],
    ['t takes English first', `L10n.t(lang, 'Back', '返回')`, [['返回', 'Back']]],
    ['t with partial inline texts', `L10n.t(lang, 'Back', '返回', { de: 'Zurück' })`, [['返回', 'Back']]],
    ['t with all inline texts', `L10n.t(lang, 'Back', '返回', { de: 'a', fr: 'b', ru: 'c' })`, []],
    [
      'trList',
      `L10n.trList(['一', '二', '三'], ['One', 'Two'])`,
      [
        ['一', 'One'],
        ['二', 'Two'],
      ],
    ],
    ['run-time text skipped', 'L10n.tr(`电量${n}`, name)', []],
    ['other objects skipped', `X.tr('开', 'On'); tr('开', 'On')`, []],
    ['tsx', `const a = <b>{L10n.tr('开', 'On')}</b>;`, [['开', 'On']]],
    ['a detail-row helper shows its pair', `detailRow('电机温度', 'Motor temp', t)`, [['电机温度', 'Motor temp']]],
    ['line breaks kept', `L10n.tr('一\\n二', 'One\\nTwo')`, [['一\n二', 'One\nTwo']]],
  ])('%s', (_label, src, want) => {
    expect(extractPairs(src, 'x.tsx').map((p) => [p.zh, p.en])).toEqual(want);
  });
});

it('reports the pairs the real catalog lacks, once each', async () => {
  const tables = new CatalogTables(await loadCatalogFiles(join(import.meta.dirname, '..', 'src', 'i18n', 'catalog')));
  const used = extractPairs(
    `L10n.tr('去开启', 'Open settings'); L10n.tr('商城', 'Store'); L10n.tr('无此条', 'Nope'); L10n.tr('无此条', 'Nope');`,
    'a.ts',
  );
  expect(missingPairs(used, tables).map((m) => `${m.zh}/${m.en}@${m.line}`)).toEqual(['无此条/Nope@1']);
});
