/*
 * Runs the messaging service worker's real script in a fresh VM context and checks what it does
 * with pushes and taps. `loadWorker` builds the `self` the script sees, and the script registers
 * its listeners there while it loads. `push` and `click` then call those listeners with hand-made
 * events and wait for the work they hand to `waitUntil`. What the worker did is read back from
 * `shown`, from `opened` and from each client's `posted` list.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import vm from 'node:vm';

// Vitest runs from the project's root.
const source = readFileSync(resolve('public/firebase-messaging-sw.js'), 'utf8');

interface Client {
  url: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(message: unknown): void;
  focus(): Promise<Client>;
}

const client = (visibilityState: Client['visibilityState']): Client => ({
  url: 'https://app.example/',
  visibilityState,
  posted: [],
  // This and `focus` below rely on `this`, so the worker has to call them on the client itself; a
  // detached reference would fail.
  postMessage(message) {
    this.posted.push(message);
  },
  focus: vi.fn(async function (this: Client) {
    return this;
  }),
});

// The worker's global scope, enough of it for the script: its events, its registration and its pages.
function loadWorker(query: string, clients: Client[] = []) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const self = {
    location: new URL(`https://app.example/firebase-messaging-sw.js${query}`),
    // The map holds one listener per event type, so a second registration for the same type would
    // replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    registration: {
      showNotification: async (title: string, options: Record<string, unknown>) =>
        void shown.push({ title, options }),
    },
    clients: {
      // Hands back the whole list whatever filter the worker passes, so picking a visible page is
      // left to the script.
      matchAll: async () => clients,
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  // Besides the language's built-ins the script gets only these names. A bare browser global such
  // as `fetch` or `clients` would throw a ReferenceError; the worker must reach it through `self`.
  vm.runInNewContext(source, { self, URL, JSON, Number, Array });

  async function push(payload: unknown) {
    // Starts out resolved, so a push returns at once when no listener is registered or the
    // listener never calls `waitUntil`.
    let done: Promise<unknown> = Promise.resolve();
    listeners.get('push')?.({
      data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) },
      // Keeps the promise of the last call only, and it must be made before the listener returns,
      // because `done` is awaited right after that.
      waitUntil: (p: Promise<unknown>) => (done = p),
    });
    await done;
  }

  async function click(data: unknown) {
    let done: Promise<unknown> = Promise.resolve();
    const notification = { data, close: vi.fn() };
    listeners.get('notificationclick')?.({ notification, waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
    // Returned so that a test can check whether the worker closed it.
    return notification;
  }

  return { listeners, shown, opened, push, click };
}

const message = {
  fcmMessageId: 'f-1',
  from: '1234',
  notification: { title: 'Sleep well', body: 'Your reminder', image: 'https://img.example/p.png' },
  data: { content: '{"id":7,"title":"<i>Tonight</i>"}' },
};

describe('the messaging worker', () => {
  it.each(['', '?messaging=off'])('listens to nothing when loaded with "%s"', (query) => {
    // The script reads the query as it loads, so an empty list here means it registered nothing,
    // not that it ignored an event later.
    expect([...loadWorker(query).listeners.keys()]).toEqual([]);
  });

  it('shows a message while no page is visible, built as the background handler builds it', async () => {
    const worker = loadWorker('?messaging=on', [client('hidden')]);
    await worker.push(message);
    // The content's title wins over "Sleep well", while the body, which the content lacks, comes
    // from the notification. The numeric id 7 becomes the tag "7".
    expect(worker.shown).toEqual([
      {
        title: '<i>Tonight</i>',
        options: {
          body: 'Your reminder',
          image: 'https://img.example/p.png',
          tag: '7',
          data: { fromPush: true },
        },
      },
    ]);
  });

  // The second payload has a blank title (" "), which counts as none, and its content is an
  // object, where `message` above carries it as JSON text; the worker takes both forms.
  it.each([
    [
      'takes the message id without a content id',
      { notification: { title: 'T' }, data: {} },
      { title: 'T', tag: 'f-1' },
    ],
    [
      'shows the raw content of a message without a title or body',
      {
        notification: { title: ' ' },
        data: {
          content: { id: 3, title: 'Raw', notificationLayout: 'BigPicture', bigPicture: 'https://i/b.png' },
        },
      },
      { title: 'Raw', tag: '3', image: 'https://i/b.png' },
    ],
  ])('%s', async (_, payload, expected) => {
    const worker = loadWorker('?messaging=on');
    await worker.push({ fcmMessageId: 'f-1', ...payload });
    const [shown] = worker.shown;
    // Title and options are flattened into one object, and `toMatchObject` compares only the keys
    // a row lists. If nothing was shown, the title is undefined and the row fails.
    expect({ title: shown?.title, ...shown?.options }).toMatchObject(expected);
  });

  it.each([
    ['a data message without content', { data: { kind: 'x' } }],
    ['content that is not JSON', { data: { content: '{oops' } }],
    ['content without a title or body', { data: { content: { id: 1 } } }],
  ])('shows nothing for %s', async (_, payload) => {
    const worker = loadWorker('?messaging=on');
    await worker.push(payload);
    expect(worker.shown).toEqual([]);
  });

  it('hands a message to the visible page, in the form its messaging client reads, and shows nothing', async () => {
    const visible = client('visible');
    // The hidden page comes first, so a worker that looked only at the first client would fail
    // here.
    const worker = loadWorker('?messaging=on', [client('hidden'), visible]);
    await worker.push(message);
    expect(worker.shown).toEqual([]);
    // The message goes over whole, its content still JSON text, with just the two marker fields
    // added.
    expect(visible.posted).toEqual([{ ...message, isFirebaseMessaging: true, messageType: 'push-received' }]);
  });

  it('brings the app forward when its notification is tapped, opening it when no page is left', async () => {
    const page = client('hidden');
    const withPage = loadWorker('?messaging=on', [page]);
    const tapped = await withPage.click({ fromPush: true });
    expect(tapped.close).toHaveBeenCalled();
    expect(page.focus).toHaveBeenCalled();

    const withoutPage = loadWorker('?messaging=on');
    await withoutPage.click({ fromPush: true });
    expect(withoutPage.opened).toEqual(['https://app.example/']);
  });
});
