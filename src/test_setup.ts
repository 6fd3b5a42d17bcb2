// Shared set-up for unit and view tests. jsdom-only helpers load only where a DOM exists.
import { afterEach, beforeEach } from 'vitest';
import { OtaClient } from './ble/ota';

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
