// From opening the app to its first usable screen, for a new member (the sign-in intro) and for a
// signed-in one (the home tab's content), at full speed and on a CPU four times slower: first paint,
// the first usable screen, and the JavaScript (gzip) loaded before it.
/* global window, document, MutationObserver */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE } from './lib/browser.mjs';
import { appRig, median, signedInMember } from './lib/rig.mjs';

export const name = 'first-screen';
export const title = 'First paint, first usable screen and the JavaScript before it';

const RUNS = 5;
const RATES = [1, 4];

// What a member can use first: the sign-in intro's content, or the home tab's cards.
const MEMBERS = [
  { who: 'new member', usable: '[data-route="/authIntro"] button' },
  { who: 'signed-in member', usable: '[data-route="/music-category-view"] [role="group"] button' },
];

const BUDGET = {
  paint: { 1: 150 },
  usable: { 1: 400, 4: 900 },
  js: 150,
};

const USABLE = 'bench: first usable screen';

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);

/** One cold start in a context of its own: nothing cached, nothing stored but the session. */
async function coldStart(browser, rig, { usable, member, rate }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (member) await rig.helpers.storeSession(page, member);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Taken in the page itself, the moment the screen's content is in the document. The page says so
    // on its console: polling from here would run the driver's own scripts in the page meanwhile.
    await page.addInitScript(
      ({ sel, word }) => {
        const mark = () => {
          if (window.__usableAt === undefined && document.querySelector(sel)) {
            window.__usableAt = performance.now();
            console.debug(word);
          }
        };
        new MutationObserver(mark).observe(document, { childList: true, subtree: true });
      },
      { sel: usable, word: USABLE },
    );
    const shown = page.waitForEvent('console', { predicate: (m) => m.text() === USABLE, timeout: 30_000 });
    await page.goto(rig.origin + '/');
    await shown;
    return await page.evaluate(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const usableAt = window.__usableAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= usableAt)
        .map((entry) => entry.name);
      // The entry script is the document's own, not a resource entry.
      for (const script of document.querySelectorAll('script[type="module"][src]')) scripts.push(script.src);
      return {
        firstPaint: paint('first-paint'),
        contentful: paint('first-contentful-paint'),
        usableAt,
        scripts,
      };
    });
  } finally {
    await context.close();
  }
}

function gzipOf(dist, urls) {
  const paths = [...new Set(urls.filter(isScript).map((url) => decodeURIComponent(new URL(url).pathname)))];
  const files = paths.map((path) => ({ path, gzip: gzipSync(readFileSync(join(dist, path))).length }));
  return { kb: files.reduce((sum, file) => sum + file.gzip, 0) / 1024, files };
}

export async function run({ browser }) {
  const rig = await appRig();
  const member = await signedInMember(rig);
  const figures = [];
  const files = [];
  for (const { who, usable } of MEMBERS) {
    for (const rate of RATES) {
      const runs = [];
      // Interleaved with nothing else: one cold start after the other, the median kept.
      for (let i = 0; i < RUNS; i++) {
        runs.push(
          await coldStart(browser, rig, { usable, member: who === 'new member' ? undefined : member, rate }),
        );
      }
      const cpu = `${rate}x CPU`;
      const paint = median(runs.map((r) => r.firstPaint ?? r.contentful ?? NaN));
      figures.push({
        title: `${who}: first paint, ${cpu}`,
        value: paint,
        unit: 'ms',
        budget: BUDGET.paint[rate],
        detail: `first contentful paint ${median(runs.map((r) => r.contentful ?? NaN)).toFixed(0)} ms`,
      });
      figures.push({
        title: `${who}: first usable screen, ${cpu}`,
        value: median(runs.map((r) => r.usableAt)),
        unit: 'ms',
        budget: BUDGET.usable[rate],
        detail: `runs ${runs.map((r) => r.usableAt.toFixed(0)).join(', ')} ms`,
      });
      if (rate === 1) {
        const js = gzipOf(rig.dist, runs[0].scripts);
        figures.push({
          title: `${who}: JavaScript before the first usable screen`,
          value: js.kb,
          unit: 'KB gzip',
          budget: BUDGET.js,
          detail: `${js.files.length} file(s)`,
        });
        files.push(
          `${who}:`,
          ...js.files.map((file) => `  ${file.path} ${(file.gzip / 1024).toFixed(1)} KB`),
        );
      }
    }
  }
  return { figures, files };
}
