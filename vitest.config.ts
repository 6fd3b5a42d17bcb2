import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { catalogByLanguage } from './scripts/catalog_plugin';

// Unit tests (*.test.ts) run in node; view tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react(), catalogByLanguage()],
  test: {
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // CI machines are busy: a view test that renders a whole page can take seconds there.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'view', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
