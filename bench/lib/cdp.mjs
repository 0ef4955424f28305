// A bare DevTools connection to a Chromium of its own, over a pipe: no driver in the page. A driver
// such as Playwright turns on the network and console domains in every page, and the browser then
// records a script stack for each request and console call, work a member's phone never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/chromium.mjs';
import { FLAGS } from './browser.mjs';

/** Starts Chromium headless; resolves with `send(method, params, sessionId)` and `close()`. */
export async function launchBare() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium".');
  const profile = mkdtempSync(join(tmpdir(), 'ovia-bench-'));
  const args = [
    ...FLAGS,
    '--headless=new',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    '--no-default-browser-check',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  let buffer = '';
  fromBrowser.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  // A browser that goes away answers nothing more: what waits for it fails instead of hanging.
  child.once('exit', (code) => {
    for (const { reject, method } of pending.values())
      reject(new Error(`${method}: Chromium exited (${code})`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    });
  await send('Browser.getVersion');
  const close = async () => {
    await send('Browser.close').catch(() => undefined);
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    rmSync(profile, { recursive: true, force: true });
  };
  return { send, close };
}

/**
 * A page in a browser context of its own (nothing cached, nothing stored), at `viewport`, with
 * `script` run before the page's own in every document. Resolves with `send` bound to the page.
 */
export async function openBarePage({ send }, { viewport, script }) {
  const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
  const page = (method, params) => send(method, params, sessionId);
  await page('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor: viewport.deviceScaleFactor,
    mobile: false,
  });
  // Scripts run on new documents only with the page domain on; it records no stacks.
  await page('Page.enable');
  if (script) await page('Page.addScriptToEvaluateOnNewDocument', { source: script });
  return {
    send: page,
    /** The value of `expression` in the page, once it is neither undefined nor null. */
    async waitFor(expression, { every = 100, timeout = 30_000 } = {}) {
      const until = Date.now() + timeout;
      for (;;) {
        const { result } = await page('Runtime.evaluate', { expression, returnByValue: true });
        if (result.value !== undefined && result.value !== null) return result.value;
        if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, every));
      }
    },
    close: () => send('Target.disposeBrowserContext', { browserContextId }),
  };
}
