// The player benches need the stand-ins: ports of their own (as an end-to-end run picks them), a test
/* global document -- page functions run in the browser */
// build made with those addresses, the stand-ins started in this process and a signed-in member. Built
// once and shared by every bench that asks; everything stops when the process ends.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { ROOT } from './build.mjs';
import { serveStatic } from './server.mjs';

let rig;

function pickPorts() {
  const exports = execFileSync('node', ['scripts/e2e-ports.mjs'], { cwd: ROOT, encoding: 'utf8' });
  for (const line of exports.split('\n')) {
    const match = /^export (\w+)='(.*)'$/.exec(line.trim());
    if (match && !process.env[match[1]]) process.env[match[1]] = match[2];
  }
}

async function start() {
  pickPorts();
  const dist = process.env.E2E_DIST;
  console.log(`Building the app in test mode for the stand-ins of this run (${dist})...`);
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: process.env,
    },
  );
  const { startDevServer } = await tsImport('../../devserver/server.ts', import.meta.url);
  const devServer = await startDevServer('test');
  const app = await serveStatic(dist, Number(process.env.E2E_APP_PORT));
  const helpers = await tsImport('../../e2e/helpers.ts', import.meta.url);
  const close = async () => {
    await app.close();
    await devServer.close();
    rmSync(dist, { recursive: true, force: true });
  };
  process.once('exit', () => rmSync(dist, { recursive: true, force: true }));
  return { origin: app.origin, helpers, close };
}

/** The running rig: `origin` of the app, `helpers` of the end-to-end tests, `close`. */
export function playerRig() {
  rig ??= start();
  return rig;
}

/** Closes the rig if a bench started it. */
export async function closePlayerRig() {
  if (!rig) return;
  const running = await rig;
  rig = undefined;
  await running.close();
}

/** A signed-in member on the category track list of the celestial sounds. */
export async function openTrackList(context, { origin, helpers }) {
  const page = await context.newPage();
  const member = await helpers.createMember();
  await helpers.acceptTerms(member);
  await helpers.storeSession(page, member);
  await page.goto(origin + '/');
  await page.getByRole('button', { name: /Rejuvenate with Ovia/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('[data-route="/all-category-tracklist-view"]').waitFor();
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .waitFor();
  return page;
}

/** Leaves the player through its exit confirmation, back to the list. */
export async function leavePlayer(page) {
  await page.getByRole('button', { name: 'Close player' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.locator('[data-route="/all-category-tracklist-view"]').waitFor();
}

/** Resolves once the app's media element is playing with its position past 0. */
export function waitForPlaying(page) {
  return page.waitForFunction(() => {
    const el = document.querySelector('audio');
    return !!el && !el.paused && el.currentTime > 0;
  });
}
