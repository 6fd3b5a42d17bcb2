// Every vehicle family, by the shell kind its profile names. The only file that imports them all:
// adding a family is its folder, one line here and its look in `family_look.ts`. A family's shell
// and pages are a chunk of their own, loaded once a device of the family is picked, so the hub
// starts without them.
import type { ComponentType } from 'react';
import { type FamilyShellKind, type HubSupportType, profileFromPreviewType, ShellKind } from '../product/product_table';
import { LazyChunk } from '../core/lazy_chunk';
import { requireVehicleFeatures } from '../app/app_scope';
import type { FamilyDefinition } from './family/family_definition';

export interface FamilyEntry {
  readonly def: FamilyDefinition;
  readonly Shell: ComponentType;
}

const chunk = (kind: FamilyShellKind, load: () => Promise<FamilyEntry>) => new LazyChunk(`Pages of ${kind}`, load);
/** A family whose pages use the vehicle feature objects (map, stations, black box, identity) loads them with itself. */
const withVehicleFeatures = (load: () => Promise<FamilyEntry>) => () =>
  Promise.all([load(), requireVehicleFeatures()]).then(([entry]) => entry);

const kFamilies: Readonly<Record<FamilyShellKind, LazyChunk<FamilyEntry>>> = Object.freeze({
  scooter: chunk('scooter', () =>
    import('./scooter/scooter_shell').then((m) => ({ def: m.scooterFamily, Shell: m.ScooterShell })),
  ),
  agv: chunk(
    'agv',
    withVehicleFeatures(() => import('./agv/agv_shell').then((m) => ({ def: m.agvFamily, Shell: m.AgvShell }))),
  ),
  amr: chunk('amr', () => import('./amr/amr_shell').then((m) => ({ def: m.amrFamily, Shell: m.AmrShell }))),
  balance: chunk(
    'balance',
    withVehicleFeatures(() =>
      import('./balance/balance_shell').then((m) => ({ def: m.balanceFamily, Shell: m.BalanceShell })),
    ),
  ),
  kart: chunk(
    'kart',
    withVehicleFeatures(() => import('./kart/kart_shell').then((m) => ({ def: m.kartFamily, Shell: m.KartShell }))),
  ),
  tank: chunk('tank', () => import('./tank/tank_shell').then((m) => ({ def: m.tankFamily, Shell: m.TankShell }))),
  clean: chunk('clean', () => import('./clean/clean_shell').then((m) => ({ def: m.cleanFamily, Shell: m.CleanShell }))),
  ly: chunk('ly', () => import('./ly/ly_shell').then((m) => ({ def: m.lyFamily, Shell: m.LyShell }))),
});

/** The chunk of a shell kind's family; none for a product without a family. */
export function familyChunkOf(kind: ShellKind): LazyChunk<FamilyEntry> | null {
  return kind === ShellKind.scene ? null : (kFamilies[kind] ?? null);
}

/** The chunk of the family whose service page is the hub's support page of a vehicle type. */
export function familyChunkOfType(type: HubSupportType): LazyChunk<FamilyEntry> | null {
  return familyChunkOf(profileFromPreviewType(type).shell);
}

/** Starts loading the family of a shell kind (a device of it was picked); no-op once loaded. */
export function preloadFamily(kind: ShellKind): void {
  void familyChunkOf(kind)?.load();
}

/** The definition of a shell kind, once its chunk is in; none for a product without a family. */
export async function loadFamily(kind: ShellKind): Promise<FamilyDefinition | null> {
  return (await familyChunkOf(kind)?.load())?.def ?? null;
}

/** Every family definition, in shell-kind order. */
export async function loadFamilyDefinitions(): Promise<readonly FamilyDefinition[]> {
  const entries = await Promise.all(Object.values(kFamilies).map((c) => c.load()));
  return entries.map((e, i) => {
    if (!e) throw new Error(`family ${Object.keys(kFamilies)[i]} did not load`);
    return e.def;
  });
}
