import { readdirSync, readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  displayName: string;
  version: string;
  buildNumber: string;
};

// Test builds also carry the pages under e2e/harness/, which drive parts of the app directly.
function harnessPages(): Record<string, string> {
  if (process.env.SCANLARK_E2E !== '1') return {};
  const dir = new URL('./e2e/harness/', import.meta.url);
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [`harness-${name.slice(0, -5)}`, new URL(name, dir).pathname]));
}

export default defineConfig({
  plugins: [
    react(),
    // The installed web app opens and scans with no network: everything it needs is precached.
    VitePWA({
      injectRegister: null,
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,svg,webmanifest,mp3,wav}'],
        globIgnores: ['e2e/**', 'assets/harness-*'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/e2e\//, /^\/privacy\//],
        // Receives pictures shared to the installed app.
        importScripts: ['share-target.js'],
      },
    }),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.displayName),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  worker: { format: 'es' },
  build: {
    outDir: process.env.SCANLARK_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { main: new URL('./index.html', import.meta.url).pathname, ...harnessPages() },
      // The toolkit's React layer imports every component; only those the app renders are worth shipping.
      treeshake: {
        moduleSideEffects: (id) => !/\/@ionic\/core\/components\/(?!index\.js$)[^/]+\.js$/.test(id),
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
