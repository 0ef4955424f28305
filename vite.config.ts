import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
    // The test build also carries the pages on which the end-to-end tests drive the audio engine and
    // the navigation host.
    ...(mode === 'test'
      ? {
          rolldownOptions: {
            input: {
              main: 'index.html',
              engine: 'e2e-harness/engine.html',
              navigation: 'e2e-harness/navigation.html',
              pulse: 'e2e-harness/pulse.html',
            },
          },
        }
      : {}),
  },
}));
