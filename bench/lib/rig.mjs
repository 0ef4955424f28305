// The benches that drive the app need the stand-ins: ports of their own (as an end-to-end run picks
/* global document -- page functions run in the browser */
// them), the production build made with those addresses, the stand-ins started in this process and
// members with real sessions. Built once and shared by every bench that asks; everything stops when
// the process ends.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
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

// A production build reads only .env and .env.production; the settings that point at the stand-ins
// come from .env.test, the ports from this run.
function standInSettings() {
  const env = {};
  for (const line of readFileSync(join(ROOT, '.env.test'), 'utf8').split('\n')) {
    const match = /^(VITE_\w+)=(.*)$/.exec(line.trim());
    if (match && process.env[match[1]] === undefined) env[match[1]] = match[2];
  }
  return env;
}

async function start() {
  pickPorts();
  const dist = process.env.E2E_DIST;
  console.log(`Building the app for production, pointed at the stand-ins of this run (${dist})...`);
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...standInSettings() },
  });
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
  return { origin: app.origin, dist, helpers, close };
}

/** The running rig: `origin` and `dist` of the app, `helpers` of the end-to-end tests, `close`. */
export function appRig() {
  rig ??= start();
  return rig;
}

/** Closes the rig if a bench started it. */
export async function closeAppRig() {
  if (!rig) return;
  const running = await rig;
  rig = undefined;
  await running.close();
}

/** A member with a session the sign-in client finds at start, who has accepted the terms. */
export async function signedInMember({ helpers }) {
  const member = await helpers.createMember();
  await helpers.acceptTerms(member);
  return member;
}

/** A signed-in member on the category track list of the celestial sounds. */
export async function openTrackList(context, { origin, helpers }) {
  const page = await context.newPage();
  await helpers.storeSession(page, await signedInMember({ helpers }));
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
