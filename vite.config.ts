import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { aliases } from './scripts/aliases.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { eagerStartUp } from './scripts/eagerStartUp.ts';

const alias = aliases;
const PURE_PACKAGES = /node_modules[\\/](uuid|tslib|@aws-crypto[\\/][^\\/]+)[\\/]/;

// The messaging worker is registered as a classic script at the root of the app, so it is bundled
// on its own into one self-contained file rather than split into the app's module chunks.
const WORKER_FILE = 'firebase-messaging-sw.js';
const WORKER_ENTRY = fileURLToPath(new URL('./src/sw/firebase-messaging-sw.ts', import.meta.url));

async function bundleMessagingWorker(mode: string): Promise<string> {
  const result = await build({
    configFile: false,
    envDir: false,
    mode,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias },
    build: {
      write: false,
      target: 'es2022',
      minify: mode === 'production',
      emptyOutDir: false,
      copyPublicDir: false,
      lib: { entry: WORKER_ENTRY, formats: ['iife'], name: 'messagingWorker', fileName: () => WORKER_FILE },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`${WORKER_FILE} was not built`);
  return chunk.code;
}

function messagingWorker(): Plugin {
  let mode = 'production';
  return {
    name: 'messaging-worker',
    configResolved(config) {
      mode = config.mode;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: await bundleMessagingWorker(mode) });
    },
    configureServer(server) {
      const path = `${server.config.base}${WORKER_FILE}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== path) return next();
        // Built on each request, so that the browser's update check sees the latest sources.
        bundleMessagingWorker(mode).then((code) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(code);
        }, next);
      });
    },
  };
}

// Start-up's code beyond the entry chunk: the first screens after the intro.
const START_UP_MODULES = [
  fileURLToPath(new URL('./src/ui/screens/auth/AuthIntroScreen.tsx', import.meta.url)),
  fileURLToPath(new URL('./src/ui/screens/music_category/MusicCategoryView.tsx', import.meta.url)),
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    messagingWorker(),
    eagerStartUp(START_UP_MODULES),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: { alias },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // Build output, test results and the stand-ins' data are not sources.
    watch: { ignored: ['**/dist/**', '**/dist-test/**', '**/devserver/.data/**', '**/test-results/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Scan every screen at start, so that the dev server does not reload the page when a lazy screen
  // first needs a package.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Packages of plain functions that the sign-in client imports whole: only what is called stays.
      treeshake: { moduleSideEffects: (id: string) => !PURE_PACKAGES.test(id) },
      // The test build also carries the pages on which the end-to-end tests drive the audio engine
      // and the navigation host.
      ...(mode === 'test'
        ? {
            input: {
              main: 'index.html',
              engine: 'e2e-harness/engine.html',
              navigation: 'e2e-harness/navigation.html',
              pulse: 'e2e-harness/pulse.html',
            },
          }
        : {}),
    },
  },
}));
