import type { ProductProfile } from './product_table';

/** The family holds golf carts as well as wheelchairs; the advertised name or the label tells them apart. */
export function isGolf(profile: ProductProfile, advertisedName: string): boolean {
  return `${advertisedName} ${profile.label}`.toUpperCase().includes('GOLF');
}
