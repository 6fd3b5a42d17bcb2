import type { CatalogRow } from '../catalog_types';

// The AGV's setting writes.
export const entries: CatalogRow[] = [
  [
    '车辆未接受该设置',
    'The vehicle did not accept this setting',
    'Das Fahrzeug hat diese Einstellung nicht übernommen',
    "Le véhicule n'a pas accepté ce réglage",
    'Транспортное средство не приняло эту настройку',
  ],
];
