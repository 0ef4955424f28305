// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { createServer } from 'vite';
import { toNotificationId } from '@/services/notification_services/notificationIds';
import { fakeClient, fakeWorkerScope } from '@/testing/messagingWorkerScope';
import { browserNotificationOf } from './messagingWorker';

// Vitest runs from the project's root.
const ROOT = resolve('.');
let out: string;

// One production build serves all the tests of the built worker. It goes to a temporary directory,
// so the project's own output stays untouched, and it gets two minutes because a whole Vite build
// runs in a child process.
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'messaging-worker-'));
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'test',
      '--outDir',
      out,
      '--emptyOutDir',
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
}, 120_000);

// The development server's cache lies in this directory too, so it goes with the build.
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Runs a worker script as the browser runs a classic one: no module syntax, `self` as its scope. */
function runWorker(code: string, query: string) {
  // The one page is hidden, so a push ends in a notification recorded in `shown` and is not posted
  // to a page.
  const worker = fakeWorkerScope(query, [fakeClient('hidden')]);
  // A new context has the language's built-ins but not the platform's `URL`, which the worker
  // needs at its first step, so it is passed in. Import or export statements left in the bundle
  // would stop the script with a syntax error.
  vm.runInNewContext(code, { self: worker.scope, URL });
  return worker;
}

/**
 * Each call runs the file again in a fresh scope, so listeners and shown notifications never carry
 * over between tests.
 */
const runBuiltWorker = (query: string) =>
  runWorker(readFileSync(join(out, 'firebase-messaging-sw.js'), 'utf8'), query);

const FCM_ID = '0:1712345678901234%31bd';

describe('the built messaging worker', () => {
  it('sits at the root of the output as a classic script, inert unless switched on', () => {
    // Without the query `startMessagingWorker` returns before it adds a listener.
    expect(runBuiltWorker('').listeners.size).toBe(0);
    expect([...runBuiltWorker('?messaging=on').listeners.keys()].sort()).toEqual([
      'install',
      'notificationclick',
      'push',
    ]);
  });

  it.each([
    ['a message id', { fcmMessageId: FCM_ID, notification: { title: 'T', body: 'B' }, data: {} }],
    [
      'raw content with a picture',
      { data: { content: '{"id":"9","title":"Raw","notificationLayout":"BigPicture","bigPicture":"p"}' } },
    ],
  ])('builds the notification of %s by the app’s own rules', async (_, payload) => {
    const worker = runBuiltWorker('?messaging=on');
    await worker.push(payload);
    // The expected value comes from the source module and the actual one from the bundle, so the
    // two must agree on every field, not just on a few copied strings.
    expect(worker.shown).toEqual([browserNotificationOf(payload)]);
  });

  it('keeps a message id in 32 bits as the phones do, rather than a copy of older rules', async () => {
    const worker = runBuiltWorker('?messaging=on');
    await worker.push({ fcmMessageId: FCM_ID, notification: { title: 'T' }, data: {} });
    // The payload has no content id, so the tag comes from the message id after `toNotificationId`
    // has reduced it.
    expect(worker.shown[0]?.options.tag).toBe(String(toNotificationId(FCM_ID)));
    // Vite copies public/ to the root of the output, so a script of this name there would compete
    // with the built worker for the same address.
    expect(existsSync(join(ROOT, 'public/firebase-messaging-sw.js'))).toBe(false);
  });
});

describe('the messaging worker on the development server', () => {
  it('is served at the root, bundled the same way', async () => {
    // Port 0 lets the system pick a free port, so the test can run beside another server.
    const server = await createServer({
      root: ROOT,
      mode: 'test',
      // Its own cache, so that it never rewrites the one a running development server reads.
      cacheDir: join(out, '.vite'),
      logLevel: 'silent',
      server: { port: 0, strictPort: false, watch: null },
      optimizeDeps: { noDiscovery: true, entries: [] },
    });
    try {
      await server.listen();
      // `resolvedUrls` is filled in by `listen()`, so the address can't be read before that call
      // has finished.
      const response = await fetch(
        new URL('firebase-messaging-sw.js?messaging=on', server.resolvedUrls!.local[0]),
      );
      expect(response.headers.get('content-type')).toMatch(/javascript/);
      // The query is given a second time because the script reads it from its scope's location,
      // and the fetched text knows nothing of the address it came from.
      const worker = runWorker(await response.text(), '?messaging=on');
      const payload = { fcmMessageId: FCM_ID, notification: { title: 'T' }, data: {} };
      await worker.push(payload);
      expect(worker.shown).toEqual([browserNotificationOf(payload)]);
    } finally {
      // Closing in `finally` frees the port and the server's handles even when an expectation
      // fails.
      await server.close();
    }
  }, 60_000);
});
