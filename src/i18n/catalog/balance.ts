import type { CatalogRow } from '../catalog_types';

// Balance vehicles: decoded states and the setting rows' texts.
export const entries: CatalogRow[] = [['正常', 'Normal', 'Normal', 'Normal', 'Норма']];
