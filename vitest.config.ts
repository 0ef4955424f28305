import net from 'node:net';
import react from '@vitejs/plugin-react';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.ts';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Each run gets its own block of stand-in ports, so that runs side by side (and the end-to-end
 * stand-ins on the .env.test ports) never collide. Values already in the environment win over the
 * .env files, for the app code and the devserver alike.
 */
async function choosePorts(): Promise<void> {
  if (process.env.OVIA_PORT_BASE) return;
  for (;;) {
    const base = 20000 + Math.floor(Math.random() * 4000) * 10;
    const ports = [0, 1, 2, 3, 4].map((i) => base + i);
    if ((await Promise.all(ports.map(isFree))).every(Boolean)) {
      const host = 'http://127.0.0.1';
      Object.assign(process.env, {
        OVIA_PORT_BASE: String(base),
        DEVSERVER_MEDIA_PORT: String(base),
        VITE_GATEWAY_BASE_URL: `${host}:${base + 1}`,
        VITE_API_BASE_URL: `${host}:${base + 2}/api/v1`,
        VITE_SIGNIN_ENDPOINT: `${host}:${base + 3}`,
        DEVSERVER_COGNITO_PORT: String(base + 4),
      });
      return;
    }
  }
}

const INTEGRATION = 'src/**/*.integration.test.ts';

export default defineConfig(async (): Promise<ViteUserConfig> => {
  await choosePorts();
  return {
    plugins: [react()],
    resolve: { alias: aliases },
    mode: 'test',
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // A limit against hangs, not a speed check: a loaded or smaller machine renders jsdom screens slowly.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // Unit tests start no stand-in; only the integration project runs the local stand-ins.
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            exclude: [INTEGRATION],
          },
        },
        {
          extends: true,
          test: {
            name: 'integration',
            include: [INTEGRATION, 'devserver/**/*.test.ts'],
            globalSetup: ['devserver/vitestGlobalSetup.ts'],
          },
        },
      ],
    },
  };
});
