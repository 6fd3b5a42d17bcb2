import type { CatalogRow } from '../catalog_types';

// Ride records and saved places.
export const entries: CatalogRow[] = [
  ['收藏地点', 'Saved place', 'Gespeicherter Ort', 'Lieu enregistré', 'Сохранённое место'],
];
