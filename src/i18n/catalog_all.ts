// Every area file of the catalog at once, for tests (the app fetches one language's texts only).
import type { CatalogRow } from './catalog_types';
import { CatalogTables } from './catalog_tables';

export function allCatalogTables(): CatalogTables {
  const mods = import.meta.glob<{ entries?: readonly CatalogRow[] }>('./catalog/*.ts', { eager: true });
  return new CatalogTables(
    Object.entries(mods).map(([path, m]) => [/([^/\\]+)\.ts$/.exec(path)?.[1] ?? path, m.entries ?? []] as const),
  );
}
