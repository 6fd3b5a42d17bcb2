/*
 * Runs the browser tests in e2e against a local preview of the app built in test mode, with a
 * phone-sized touch screen in the Chromium that findChromium returns.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

const executablePath = findChromium();
/**
 * The preview server, its readiness URL and baseURL share this port. Because of --strictPort the
 * server fails when the port is taken, instead of moving to one the tests would not open.
 */
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The test build: the app with its test pages (the production build has none).
    command: `VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build --mode test --logLevel warn && npx vite preview --mode test --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
