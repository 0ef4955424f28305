// JavaScript (gzip) the app loads before its first screen shows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { OUT_DIR } from './lib/build.mjs';

export const name = 'first-screen';
export const title = 'JavaScript before the first screen';
export const budget = { value: 150, unit: 'KB gzip' };

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);

/**
 * The navigation host marks the top screen's box with data-route and fills it once the screen's
 * code has loaded; until the host exists, any content of #root counts as the first screen.
 */
function firstScreenSelector() {
  const assets = join(OUT_DIR, 'assets');
  const hasRoutes = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(join(assets, file), 'utf8').includes('data-route'));
  return hasRoutes ? '[data-route] > *' : '#root > *';
}

export async function run({ context, origin }) {
  const page = await context.newPage();
  const scripts = new Map();
  let counting = true;
  page.on('request', (request) => {
    if (counting && isScript(request.url())) scripts.set(request.url(), 0);
  });

  const selector = firstScreenSelector();
  const started = Date.now();
  await page.goto(origin + '/');
  await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
  counting = false;
  const shownAfterMs = Date.now() - started;

  const files = [...scripts.keys()].map((url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    const gzip = gzipSync(readFileSync(join(OUT_DIR, path))).length;
    return { path, gzip };
  });
  await page.close();
  const bytes = files.reduce((sum, file) => sum + file.gzip, 0);
  return {
    value: bytes / 1024,
    detail: `${files.length} file(s) until ${selector} appeared, ${shownAfterMs} ms`,
    files: files.map((file) => `${file.path} ${(file.gzip / 1024).toFixed(1)} KB`),
  };
}
