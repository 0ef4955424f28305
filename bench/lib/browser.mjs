// Debian's Chromium at the phone size of the design. Nothing is intercepted: only the loopback
// resolves, so outside addresses fail in the browser's own network stack and its CORS checks stay
// as a member's browser makes them.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';

export const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

export async function launchPhone() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium".');
  // Chromium's sandbox cannot run as root; Playwright passes --no-sandbox when it is off.
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({ executablePath, args: FLAGS, chromiumSandbox: !isRoot });
  const context = await browser.newContext(PHONE);
  return { browser, context };
}
