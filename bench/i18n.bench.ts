// Cost of a text lookup in German (pair hit, Chinese-only hit, miss falling back to English).
import { join } from 'node:path';
import { loadCatalogFiles } from '../scripts/check_i18n';
import { CatalogTables, I18nCatalog } from '../src/i18n/i18n_catalog';
import { L10n } from '../src/i18n/l10n';
import type { BenchRow } from './run';
import { perSecond } from './timing';

export default async function (): Promise<BenchRow[]> {
  // tsx has no import.meta.glob: build the tables from the area files directly.
  I18nCatalog.setTables(
    new CatalogTables(await loadCatalogFiles(join(import.meta.dirname, '..', 'src', 'i18n', 'catalog'))),
  );
  L10n.current = 'de';
  let sink = 0;
  const run = (zh: string, en: string) => perSecond(() => (sink += L10n.tr(zh, en).length));
  const rows: BenchRow[] = [
    { name: 'i18n: L10n.tr de, pair row', value: run('去开启', 'Open settings'), unit: 'lookups/s' },
    { name: 'i18n: L10n.tr de, Chinese-only row', value: run('商城', 'Store'), unit: 'lookups/s' },
    { name: 'i18n: L10n.tr de, no row (English)', value: run('电量 35%', 'Battery 35%'), unit: 'lookups/s' },
    { name: 'i18n: catalog pairs', value: I18nCatalog.pairCount, unit: 'rows' },
  ];
  if (sink < 0) console.log(sink);
  return rows;
}
