import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/** Puts the app's content security policy into every built page (not the dev server's). */
function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'ruvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, before anything the page loads.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
  };
}

/**
 * The dev and preview servers serve the firmware server's "/upload" tree for the simulated
 * vehicles (`?sim` reads firmware from the page's origin). The built output never holds it.
 */
function firmwareFixture(): Plugin {
  const mount = async (server: { middlewares: { use(h: (...args: never[]) => void): unknown } }) => {
    const { firmwareMiddleware } = await import('./e2e/firmware_fixture');
    server.middlewares.use(firmwareMiddleware());
  };
  return { name: 'ruvo-firmware-fixture', configureServer: mount, configurePreviewServer: mount };
}

export default defineConfig(async ({ mode, command }) => {
  // The build settings read VITE_* variables from the environment; .env files count too.
  Object.assign(process.env, { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  const { contentSecurityPolicy } = await import('./src/app/content_security_policy');
  const { acceptedUpdateOrigin } = await import('./src/app/build_settings');
  const updateHost = process.env.VITE_UPDATE_HOST?.trim();
  if (command === 'build' && updateHost && !acceptedUpdateOrigin(updateHost)) {
    throw new Error(`VITE_UPDATE_HOST must be an https address (plain http only on the loopback host): ${updateHost}`);
  }
  return {
    plugins: [
      react(),
      firmwareFixture(),
      contentSecurityPolicyMeta(contentSecurityPolicy()),
      VitePWA({
        // A new build installs in the background and takes over on the next start.
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        workbox: {
          // The app shell, scripts, styles, our assets and the Latin faces; the Chinese chunks
          // (some 10 MB) are kept as the pages use them.
          globPatterns: [
            '**/*.{html,js,css,webp,png,svg,json,webmanifest,xml,csd,mjs}',
            'assets/noto-sans-{latin,cyrillic}-*.woff2',
          ],
          globIgnores: ['**/noto-sans-sc-*'],
          maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/(swatches|prefs_probe|ble_probe|uikit|ride_probe|scene_probe)\.html/],
          runtimeCaching: [
            {
              urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/assets\/noto-sans-sc-.*\.woff2$/.test(url.pathname),
              handler: 'CacheFirst',
              options: { cacheName: 'ruvo-fonts', expiration: { maxEntries: 500 } },
            },
          ],
        },
      }),
    ],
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
          scene_probe: 'scene_probe.html',
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
