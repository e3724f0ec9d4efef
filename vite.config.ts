import { readdirSync, readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconFont } from './scripts/icon-font.ts';
import { contentSecurityPolicy } from './src/content-security-policy.ts';
import { firstScreenWeights } from './src/text-fonts.ts';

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

// The app's page carries its Content-Security-Policy in the build; the dev server's inline helpers need none.
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy({ reporterEndpoint: env.VITE_REPORTER_ENDPOINT ?? '', privacySiteUrl: env.VITE_PRIVACY_SITE_URL ?? '' });
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'scanlark-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.path === '/index.html' ? html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`) : html,
    },
  };
}

// The text font's first-screen weights are fetched with the page's script rather than once the script has run.
function preloadFirstScreenFonts(): Plugin {
  const wanted = new RegExp(`/roboto-latin-(${firstScreenWeights.join('|')})-normal-[\\w-]+\\.woff2$`);
  return {
    name: 'scanlark-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (context.path !== '/index.html' || !context.bundle) return html;
        const fonts = Object.keys(context.bundle).filter((name) => wanted.test(`/${name}`));
        const tags = fonts.map((name) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${name}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
        return { html, tags };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFont(),
    securityPolicy(mode),
    preloadFirstScreenFonts(),
    // The installed web app opens and scans with no network: everything it needs is precached.
    // A new version waits for the next start or the user's Reload, never reloading a page in use.
    VitePWA({
      injectRegister: null,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        // The first worker takes the page that installed it, so that page too keeps a later version waiting.
        clientsClaim: true,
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
    // CommonJS packages (React among them) become plain module code rather than functions called on first require, so the
    // browser compiles them with the rest of the chunk as it arrives instead of on the main thread when they are first run.
    commonjsOptions: { strictRequires: false },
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
}));
