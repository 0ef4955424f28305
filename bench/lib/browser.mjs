// Debian's Chromium at the phone size of the design, with nothing leaving this machine.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launchPhone() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium".');
  // Chromium's sandbox cannot run as root; Playwright passes --no-sandbox when it is off.
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath, args: FLAGS, chromiumSandbox: !isRoot });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && /^https?:/.test(url.protocol),
    (route) => route.abort('blockedbyclient'),
  );
  return { browser, context };
}
