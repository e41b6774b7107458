import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import { chunkImportPlugin } from './scripts/vite/chunk_import_plugin.ts';
import { entryRuntimePlugin } from './scripts/vite/entry_runtime_plugin.ts';
import { precachePlanPlugin } from './scripts/vite/precache_plan.ts';
import { routeGroupsPlugin } from './scripts/vite/route_groups.ts';
import { gatewayPaths } from './src/platform/app_worker/worker_paths.ts';

/**
 * The service worker and the web app manifest, in the production build only: the dev server and
 * the test build have none, so a walk never meets a page a worker kept from another build.
 */
function appWorker(): PluginOption[] {
  const plan = precachePlanPlugin();
  return [
    plan.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/app_worker',
      filename: 'sw.ts',
      // The app registers it itself, after the first screen has painted.
      injectRegister: false,
      manifest: {
        name: 'Morvane定制',
        short_name: 'Morvane定制',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffffff',
        background_color: '#f5f5f5',
        icons: [
          { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,webp,png,svg,webmanifest}'],
        manifestTransforms: [plan.transform],
        buildPlugins: { vite: [plan.workerPlugin()] },
      },
    }),
  ];
}

/** The test build adds the harness entry with test-only pages. */
function entries(mode: string): Record<string, string> {
  const index = fileURLToPath(new URL('./index.html', import.meta.url));
  if (mode !== 'test') {
    return { index };
  }
  return { index, harness: fileURLToPath(new URL('./harness/index.html', import.meta.url)) };
}

const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8787';

export default defineConfig(({ mode, command }) => {
  const routeGroups = routeGroupsPlugin();
  return {
    plugins: [
      react(),
      entryRuntimePlugin(),
      chunkImportPlugin(),
      routeGroups.plugin,
      ...(command === 'build' && mode !== 'test' ? appWorker() : []),
    ],
    // The test build is served by the stand-in gateway: its payment layers report completed payments to it.
    define:
      command === 'build' && mode === 'test'
        ? { 'import.meta.env.VITE_PAYMENT_STANDIN': JSON.stringify(process.env.VITE_PAYMENT_STANDIN || 'true') }
        : {},
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@gateway': fileURLToPath(new URL('./gateway', import.meta.url)),
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      // The page preloads what a chunk imports itself, a few files per task (src/platform/module_preloader.ts):
      // the bundler's preload puts a link in the page for every file in one task.
      modulePreload: false,
      // Packaged pictures stay files: inlined, every one of them would ride in the entry's address table.
      assetsInlineLimit: (file: string) => (file.includes('/src/assets/') ? false : undefined),
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      rolldownOptions: {
        input: entries(mode),
        output: {
          codeSplitting: {
            groups: [
              // The entry's modules stay in the entry, whatever a route chunk shares with it. Not in the
              // test build: the group takes what the harness entry shares with the app too, and a harness
              // page would then start the app.
              ...(mode === 'test' ? [] : [{ name: 'index', test: routeGroups.initial, priority: 2 }]),
              // A folded route's chunk: its own modules and its small dependencies, nothing the entry has.
              { name: routeGroups.name, debugName: 'routes', includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
    },
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(gatewayPaths.map((p) => [p, { target: gatewayTarget }])),
      // Builds and test output written while the dev server runs must not reload its open pages.
      watch: {
        ignored: ['**/dist/**', '**/dist-test/**', '**/test-results/**', '**/playwright-report/**', '**/.reports/**'],
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Node 20 reads a number's source text in JSON.parse only behind this flag; browsers ship it.
      execArgv: ['--harmony-json-parse-with-source'],
      restoreMocks: true,
      // Route chunks and the catalog renderer are transformed on first use: slow on a busy machine,
      // also where a hook fetches them first.
      testTimeout: 20_000,
      hookTimeout: 20_000,
    },
  };
});
