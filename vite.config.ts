import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { catalogByLanguage } from './scripts/catalog_plugin';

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
 * The splash logo of index.html goes into the built page itself, so that the first paint has it
 * even while the scripts still stream in over a slow network.
 */
function inlineSplashLogo(): Plugin {
  return {
    name: 'ruvo-inline-splash-logo',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const m = /(<img class="boot-splash-logo" src=")\/([^"]+\.webp)"/.exec(html);
        if (!m) return html;
        const { readFile } = await import('node:fs/promises');
        const bytes = await readFile(`public/${m[2]}`);
        return html.replace(m[0], `${m[1]}data:image/webp;base64,${bytes.toString('base64')}" decoding="sync"`);
      },
    },
  };
}

/**
 * The entry imports its start-up steps dynamically, so that their evaluation spreads over several
 * tasks; the page still fetches them, and their styles, with the entry (as static imports are).
 */
function preloadStartSteps(): Plugin {
  let base = '/';
  return {
    name: 'ruvo-preload-start-steps',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry || !/<script type="module"/.test(html)) return html;
        const chunkOf = (f: string) => {
          const c = bundle[f];
          return c?.type === 'chunk' ? c : null;
        };
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const todo = [...entry.dynamicImports];
        while (todo.length) {
          const f = todo.pop()!;
          const c = chunkOf(f);
          if (!c || scripts.has(f) || f === entry.fileName) continue;
          scripts.add(f);
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          todo.push(...c.imports);
        }
        const has = (f: string) => html.includes(`${base}${f}"`);
        const tags = [
          ...[...scripts]
            .filter((f) => !has(f))
            .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...[...styles].filter((f) => !has(f)).map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ];
        return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * V8 compiles every function of a script whose first line is `//# allFunctionsCalledOnLoad` while
 * the script streams in, off the main thread, instead of each on the main thread when it is first
 * called. React's first render calls most of react-dom, so its chunk carries the hint. V8 takes
 * the hint for function expressions, not for arrows, so the bundler's CommonJS wrappers there
 * (`e((e=>{...}))`) are written as `e((function(e){...}))`: the wrapper is called with no `this`
 * and its body reads no `arguments`, so nothing else changes.
 */
function compileHintForViewLibrary(): Plugin {
  return {
    name: 'ruvo-compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => /[\\/]node_modules[\\/]react-dom[\\/]/.test(id)))
          continue;
        const code = chunk.code.replace(/([=,][\w$]+)\(\(\(?([\w$]+(?:,[\w$]+)*)\)?=>\{/g, '$1((function($2){');
        chunk.code = `//# allFunctionsCalledOnLoad\n${code}`;
      }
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

/** The developer and test pages beside the app; built in the test mode only, never into `dist/`. */
const kTestPages = ['prefs_probe', 'swatches', 'ble_probe', 'uikit', 'ride_probe', 'scene_probe'] as const;

export default defineConfig(async ({ mode, command }) => {
  const testBuild = mode === 'test';
  // The build settings read VITE_* variables from the environment; .env files count too.
  Object.assign(process.env, { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  const { contentSecurityPolicy } = await import('./src/app/content_security_policy');
  const { acceptedUpdateOrigin } = await import('./src/product/build_settings');
  const updateHost = process.env.VITE_UPDATE_HOST?.trim();
  if (command === 'build' && updateHost && !acceptedUpdateOrigin(updateHost)) {
    throw new Error(`VITE_UPDATE_HOST must be an https address (plain http only on the loopback host): ${updateHost}`);
  }
  return {
    plugins: [
      react(),
      catalogByLanguage(),
      firmwareFixture(),
      contentSecurityPolicyMeta(contentSecurityPolicy()),
      inlineSplashLogo(),
      preloadStartSteps(),
      compileHintForViewLibrary(),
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
          navigateFallbackDenylist: [new RegExp(`^/(${kTestPages.join('|')})\\.html`)],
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
      // The test build (`vite build --mode test`, which the end-to-end server runs) has its own folder.
      outDir: testBuild ? 'dist-test' : 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: {
          main: 'index.html',
          ...(testBuild ? Object.fromEntries(kTestPages.map((p) => [p, `${p}.html`])) : {}),
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
