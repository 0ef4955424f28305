import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';
import { cloudApp, cloudLog } from '@/platform/cloud';
import type { PushHandler, PushMessage, PushMessaging } from './types';

export type { PushHandler, PushMessage, PushMessaging, PushPermission } from './types';

let backgroundHandler: PushHandler | undefined;
const foreground: PushHandler[] = [];
const opened: PushHandler[] = [];
let listening = false;

/** The web build's own part: where the app is served from and the project's VAPID key. */
export interface WebPushOptions {
  baseUrl: string;
  vapidKey: string | undefined;
}

let web: WebPushOptions = { baseUrl: '/', vapidKey: undefined };

/** Start-up hands over the web options from the build settings. */
export function configureWebPush(options: WebPushOptions): void {
  web = options;
}

function toMessage(n: Notification): PushMessage {
  const image = n.image || undefined;
  const ios = Capacitor.getPlatform() === 'ios';
  const hasNotification = n.title !== undefined || n.body !== undefined || image !== undefined;
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return {
    messageId: n.id,
    notification: hasNotification
      ? {
          title: n.title,
          body: n.body,
          androidImageUrl: ios ? undefined : image,
          appleImageUrl: ios ? image : undefined,
        }
      : undefined,
    data,
  };
}

// The web's background messages are shown by this worker, a classic script built from src/sw/ (so it is
// registered without `type: 'module'`); the marker tells it that messaging is on.
const WORKER_PATH = 'firebase-messaging-sw.js?messaging=on';
const WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

/** Resolves once the worker is active (push subscriptions need one); rejects when it fails to install. */
function whenActive(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  return new Promise((resolve, reject) => {
    const worker = registration.installing ?? registration.waiting;
    if (registration.active || !worker) {
      resolve(registration);
      return;
    }
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(registration);
      else if (worker.state === 'redundant') reject(new Error('the messaging worker did not install'));
    });
  });
}

let webWorker: Promise<ServiceWorkerRegistration> | undefined;

function messagingWorker(): Promise<ServiceWorkerRegistration | undefined> {
  // Without workers the browser has no web push; the messaging client says so itself.
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  const base = web.baseUrl;
  webWorker ??= navigator.serviceWorker
    .register(`${base}${WORKER_PATH}`, { scope: `${base}${WORKER_SCOPE}` })
    .then(whenActive);
  webWorker.catch(() => (webWorker = undefined));
  return webWorker;
}

function deliver(handler: PushHandler | undefined, message: PushMessage): void {
  if (!handler) return;
  Promise.resolve(handler(message)).catch((e: unknown) => cloudLog(`push handler failed: ${String(e)}`));
}

// One pair of plugin listeners for the whole run. Capacitor runs no JavaScript while the app is
// suspended, so the background handler sees what arrives while the page is hidden but alive.
function listen(): void {
  if (listening || !cloudApp.isOn) return;
  listening = true;
  void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
    const message = toMessage(notification);
    if (document.visibilityState === 'hidden') deliver(backgroundHandler, message);
    else foreground.forEach((l) => deliver(l, message));
  });
  void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
    opened.forEach((l) => deliver(l, toMessage(notification)));
  });
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (!cloudApp.isOn) {
      cloudLog('push messaging is off: no permission asked');
      return 'denied';
    }
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  },

  async getToken() {
    if (!cloudApp.isOn) throw new Error('push messaging is off');
    const { vapidKey } = web;
    const { token } = await FirebaseMessaging.getToken(
      Capacitor.isNativePlatform()
        ? undefined
        : { vapidKey, serviceWorkerRegistration: await messagingWorker() },
    );
    if (!token) throw new Error('no push token');
    return token;
  },

  setBackgroundMessageHandler(handler) {
    if (backgroundHandler && Capacitor.getPlatform() === 'android') return;
    backgroundHandler = handler;
    listen();
  },

  onForegroundMessage(listener) {
    foreground.push(listener);
    listen();
  },

  onMessageOpened(listener) {
    opened.push(listener);
    listen();
  },
};
