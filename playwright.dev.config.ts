import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

// The main road on the development server of `npm start` (React's strict mode, unbundled modules),
// with its stand-ins, on ports of their own: scripts/e2e.sh exports them.
const APP_PORT = process.env.E2E_APP_PORT ?? '5273';
const APP = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  ...base,
  testDir: './e2e/dev',
  testIgnore: [],
  // The dev server compiles each module on its first request.
  timeout: 120_000,
  use: { ...base.use, baseURL: APP },
  projects: [{ name: 'phone-dev' }],
  webServer: {
    command: 'node scripts/start.mjs',
    url: APP,
    env: { DEVSERVER_APP_PORT: APP_PORT },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 120_000,
  },
});
