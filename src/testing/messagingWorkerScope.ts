import type { MessagingWorkerScope, NotificationClickEvent, PushEvent } from '@/sw/messagingWorker';

export interface FakeClient {
  url: string;
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export const fakeClient = (visibilityState: FakeClient['visibilityState']): FakeClient => ({
  url: 'https://app.example/',
  visibilityState,
  posted: [],
  postMessage(message) {
    this.posted.push(message);
  },
  focus: vi.fn(async () => undefined),
});

type Listener = (event: never) => void;

/** A service worker's global scope at https://app.example/, enough of it for the messaging worker. */
export function fakeWorkerScope(query: string, clients: FakeClient[] = []) {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const scope = {
    location: new URL(`https://app.example/firebase-messaging-sw.js${query}`),
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
    skipWaiting: vi.fn(),
    registration: {
      showNotification: async (title: string, options: Record<string, unknown>) =>
        void shown.push({ title, options }),
    },
    clients: {
      matchAll: async () => clients,
      openWindow: async (url: string) => void opened.push(url),
    },
  };

  function dispatch<E>(type: string, event: Omit<E, 'waitUntil'>): Promise<unknown> {
    let done: Promise<unknown> = Promise.resolve();
    const waitUntil = (work: Promise<unknown>) => void (done = work);
    (listeners.get(type) as ((event: E) => void) | undefined)?.({ ...event, waitUntil } as E);
    return done;
  }

  /** Delivers a push whose data reads as `payload` (a text is read as JSON, as the browser does). */
  const push = (payload: unknown) =>
    dispatch<PushEvent>('push', {
      data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) },
    });

  async function click(data: unknown) {
    const notification = { data, close: vi.fn() };
    await dispatch<NotificationClickEvent>('notificationclick', { notification });
    return notification;
  }

  return { scope: scope as MessagingWorkerScope, listeners, shown, opened, push, click };
}
