// From opening the app to its first usable screen, for a new member (the sign-in intro) and for a
// signed-in one (the home tab's content), at full speed and on a CPU four times slower: first paint,
// the first usable screen, and the JavaScript (gzip) loaded before it. Each start runs in a browser
// that no test driver holds, as a member's phone would run it.
/* global window, document, MutationObserver */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE } from './lib/browser.mjs';
import { launchBare, openBarePage } from './lib/cdp.mjs';
import { appRig, median, signedInMember } from './lib/rig.mjs';

export const name = 'first-screen';
export const title = 'First paint, first usable screen and the JavaScript before it';

// Medians of seven, taken in turns: a spell in which the machine runs slow falls on every figure
// alike rather than on one.
const RUNS = 7;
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

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);

/** One cold start in a context of its own: nothing cached, nothing stored but the session. */
async function coldStart(chromium, rig, { usable, member, rate }) {
  // Taken in the page itself, the moment the screen's content is in the document.
  const mark = (sel) => {
    new MutationObserver(() => {
      if (window.__usableAt === undefined && document.querySelector(sel))
        window.__usableAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  };
  const script = [
    member ? rig.helpers.sessionScript(member) : '',
    `(${mark.toString()})(${JSON.stringify(usable)});`,
  ].join('\n');
  const page = await openBarePage(chromium, {
    viewport: { ...PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor },
    script,
  });
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await page.send('Page.navigate', { url: rig.origin + '/' });
    await page.waitFor('window.__usableAt');
    return await page.waitFor(`(${readFigures.toString()})()`);
  } finally {
    await page.close();
  }
}

// Read in the page once its screen is usable.
function readFigures() {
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
}

function gzipOf(dist, urls) {
  const paths = [...new Set(urls.filter(isScript).map((url) => decodeURIComponent(new URL(url).pathname)))];
  const files = paths.map((path) => ({ path, gzip: gzipSync(readFileSync(join(dist, path))).length }));
  return { kb: files.reduce((sum, file) => sum + file.gzip, 0) / 1024, files };
}

export async function run() {
  const rig = await appRig();
  const member = await signedInMember(rig);
  // A browser without a driver in its pages (lib/cdp.mjs): what a member's phone runs, nothing more.
  const chromium = await launchBare();
  const figures = [];
  const files = [];
  try {
    const configs = MEMBERS.flatMap(({ who, usable }) =>
      RATES.map((rate) => ({ who, usable, rate, runs: [] })),
    );
    for (let i = 0; i < RUNS; i++) {
      for (const config of configs) {
        config.runs.push(
          await coldStart(chromium, rig, {
            usable: config.usable,
            member: config.who === 'new member' ? undefined : member,
            rate: config.rate,
          }),
        );
      }
    }
    for (const { who, rate, runs } of configs) {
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
  } finally {
    await chromium.close();
  }
  return { figures, files };
}
