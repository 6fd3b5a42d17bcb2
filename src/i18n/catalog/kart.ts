import type { CatalogRow } from '../catalog_types';

// Go-kart pages: dashboard, details, settings, lights and stopwatch.
export const entries: CatalogRow[] = [
  ['正常', 'Normal', 'Normal', 'Normal', 'Норма'],
];
