import type { PushMessage } from '@/platform/push/types';
import {
  isJsonObject,
  jsonObjectOf,
  notificationJsonOf,
  notificationOfContent,
  textOf,
} from '@/services/notification_services/notificationContent';

// The web's messaging worker. While a page of the app is visible it hands each push message to the
// page (the messaging client's foreground listener); while none is, it shows the message itself,
// built by the same rules as the app's background handler. The page registers it with
// "?messaging=on" once Firebase's web options are set; loaded any other way it listens to nothing.

interface WindowClient {
  url: string;
  visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface ShowOptions {
  body?: string;
  image?: string;
  tag?: string;
  data?: unknown;
}

interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEvent extends WaitingEvent {
  data: { json(): unknown } | null;
}

export interface NotificationClickEvent extends WaitingEvent {
  notification: { data: unknown; close(): void };
}

/** The part of a service worker's global scope the messaging worker uses. */
export interface MessagingWorkerScope {
  location: { href: string };
  addEventListener(type: 'install', listener: () => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
  skipWaiting(): Promise<void> | void;
  registration: { showNotification(title: string, options: ShowOptions): Promise<void> };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

/** A message as the messaging service sends it to the web, read as the app reads its messages. */
function pushMessageOf(payload: Record<string, unknown>): PushMessage {
  const notification = isJsonObject(payload.notification) ? payload.notification : undefined;
  return {
    messageId: textOf(payload.fcmMessageId) || textOf(payload.messageId),
    notification: notification && {
      title: textOf(notification.title),
      body: textOf(notification.body),
      androidImageUrl: textOf(notification.image),
    },
    data: isJsonObject(payload.data) ? payload.data : {},
  };
}

/** The title and options the browser is handed, or undefined when the message has nothing to show. */
export function browserNotificationOf(
  payload: Record<string, unknown>,
  random: () => number = Math.random,
): { title: string; options: ShowOptions } | undefined {
  const content = jsonObjectOf(notificationJsonOf(pushMessageOf(payload), random).content);
  const shown = content && notificationOfContent(content, random);
  if (!shown) return undefined;
  return {
    // The browser wants a title; a message with only a body shows it under an empty one.
    title: shown.title ?? '',
    options: {
      body: shown.body,
      image: shown.image,
      // The same id replaces the notification shown before it, as on the phones.
      tag: String(shown.id),
      data: { fromPush: true },
    },
  };
}

export function startMessagingWorker(scope: MessagingWorkerScope): void {
  const here = new URL(scope.location.href);
  if (here.searchParams.get('messaging') !== 'on') return;

  const windowClients = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  async function onPush(event: PushEvent): Promise<void> {
    let payload: unknown;
    try {
      payload = event.data?.json();
    } catch {
      return;
    }
    if (!isJsonObject(payload)) return;
    const visible = (await windowClients()).filter((c) => c.visibilityState === 'visible');
    if (visible.length > 0) {
      // The form the messaging client's page listener reads.
      for (const client of visible) {
        client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
      }
      return;
    }
    const shown = browserNotificationOf(payload);
    if (shown) await scope.registration.showNotification(shown.title, shown.options);
  }

  async function onNotificationClick(event: NotificationClickEvent): Promise<void> {
    const { data } = event.notification;
    if (!isJsonObject(data) || data.fromPush !== true) return;
    event.notification.close();
    const open = (await windowClients()).find((c) => new URL(c.url).origin === here.origin);
    if (open) await open.focus();
    else await scope.clients.openWindow(new URL('./', here).href);
  }

  scope.addEventListener('install', () => void scope.skipWaiting());
  scope.addEventListener('push', (event) => event.waitUntil(onPush(event)));
  scope.addEventListener('notificationclick', (event) => event.waitUntil(onNotificationClick(event)));
}
