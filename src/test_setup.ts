// Shared set-up for unit and view tests. jsdom-only helpers load only where a DOM exists.
import { afterEach, beforeEach } from 'vitest';
import { OtaClient } from './ble/ota';
import { allCatalogTables } from './i18n/catalog_all';
import { I18nCatalog } from './i18n/i18n_catalog';
import { firmwareEngineChunk } from './app/firmware_update';
import { vehicleFeaturesChunk } from './app/app_scope';

// Tests see every catalog file at once (the app fetches one language's texts).
I18nCatalog.setTables(allCatalogTables());

// The app fetches the firmware update's checks and flashing run on first use; tests find them in
// (a test of that load gives the update state a chunk of its own).
await firmwareEngineChunk.load();
// The same for the feature objects of a vehicle's own pages, which their shells load with them.
await vehicleFeaturesChunk.load();

// No test reaches the real firmware server; a test that needs one installs its own transport.
beforeEach(() =>
  OtaClient.configure({
    fetch: async () => {
      throw new TypeError('no network in tests');
    },
  }),
);

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
