import type { CatalogRow } from '../catalog_types';

// Remote-driving status cards.
export const entries: CatalogRow[] = [
  ['电量', 'Bat', 'Akku', 'Batt.', 'Батарея'],
  ['温度', 'Temp', 'Temp.', 'Temp.', 'Темп.'],
];
