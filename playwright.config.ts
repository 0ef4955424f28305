import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// scripts/e2e.sh gives each run its own ports and build folder; the defaults are the .env.test ones.
const APP_PORT = process.env.E2E_APP_PORT ?? '4174';
const DIST = process.env.E2E_DIST ?? 'dist-test';
const MEDIA_PORT = process.env.DEVSERVER_MEDIA_PORT ?? '4410';
const APP = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: './e2e',
  // The development server's runs have a config of their own (playwright.dev.config.ts).
  testIgnore: ['dev/**'],
  // Runs side by side keep their artifacts apart.
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{-projectName}{-snapshotSuffix}{ext}',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: APP,
    trace: 'retain-on-failure',
    // The hosted sign-in page of the stand-ins has a certificate made at its start.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Only the loopback resolves: hosted pages, Firebase and every outside address fail in the
        // browser's own network stack, so its CORS checks stay as a member's browser makes them.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      command: 'npx tsx devserver/index.ts --mode test',
      url: `http://127.0.0.1:${MEDIA_PORT}/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      command: `node scripts/serve-static.mjs ${DIST} ${APP_PORT}`,
      url: APP,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
