import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Developer probe pages beside the app.
    rolldownOptions: {
      input: {
        main: 'index.html',
        prefs_probe: 'prefs_probe.html',
        swatches: 'swatches.html',
        ble_probe: 'ble_probe.html',
        uikit: 'uikit.html',
        ride_probe: 'ride_probe.html',
      },
    },
  },
  server: { host: '127.0.0.1' },
});
