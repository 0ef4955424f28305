// JavaScript (gzip) the app loads before its first screen shows.
/* global window, document, MutationObserver */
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
  const selector = firstScreenSelector();
  // The moment the first screen appears, taken in the page itself: the app moves on at once (the
  // intro replaces itself), and what it loads for the next screen must not count.
  await page.addInitScript((sel) => {
    const mark = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(sel)) {
        window.__firstScreenAt = performance.now();
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  }, selector);

  await page.goto(origin + '/');
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 30_000 });
  const { shownAt, urls } = await page.evaluate(() => ({
    shownAt: window.__firstScreenAt,
    urls: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__firstScreenAt)
      .map((entry) => entry.name),
  }));

  const files = [...new Set(urls.filter(isScript))].map((url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    const gzip = gzipSync(readFileSync(join(OUT_DIR, path))).length;
    return { path, gzip };
  });
  // The entry script is the document's own, not a resource entry.
  const entry = await page.evaluate(() =>
    [...document.querySelectorAll('script[type="module"][src]')].map((script) => script.src),
  );
  for (const url of entry) {
    const path = decodeURIComponent(new URL(url).pathname);
    if (!files.some((file) => file.path === path)) {
      files.push({ path, gzip: gzipSync(readFileSync(join(OUT_DIR, path))).length });
    }
  }
  await page.close();
  const bytes = files.reduce((sum, file) => sum + file.gzip, 0);
  return {
    value: bytes / 1024,
    detail: `${files.length} file(s) before ${selector} appeared, at ${Math.round(shownAt)} ms`,
    files: files.map((file) => `${file.path} ${(file.gzip / 1024).toFixed(1)} KB`),
  };
}
