// The web's messaging worker. While a page of the app is visible it hands each push message to the
// page (the messaging client's foreground listener); while none is, it shows the message itself,
// built as the app's background handler builds it. The page registers it with "?messaging=on" once
// Firebase's web options are set; loaded any other way it listens to nothing.
'use strict';

const ENABLED = new URL(self.location.href).searchParams.get('messaging') === 'on';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object, or the JSON text of one; anything else is absent. */
function jsonObjectOf(value) {
  if (isObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed = JSON.parse(value);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Titles and bodies are plain text; a number is written out, anything else is absent. */
function textOf(value) {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isBlank = (text) => typeof text !== 'string' || text.trim() === '';
const present = (value) => value !== undefined && value !== null;

/** The notification of a push message, or undefined when it has nothing to show. */
function notificationOf(payload) {
  const notification = isObject(payload.notification) ? payload.notification : {};
  const data = isObject(payload.data) ? payload.data : {};
  let content;
  let image;
  if (isBlank(notification.title) && isBlank(notification.body)) {
    // Neither a title nor a body: the data's own "content" is the notification.
    content = jsonObjectOf(data.content);
    if (!content) return undefined;
    image = content.notificationLayout === 'BigPicture' ? textOf(content.bigPicture) : undefined;
  } else {
    const given = jsonObjectOf(data.content) || {};
    content = {
      id: present(given.id) ? given.id : payload.fcmMessageId || payload.messageId,
      title: present(given.title) ? given.title : notification.title,
      body: present(given.body) ? given.body : notification.body,
    };
    image = textOf(notification.image);
  }
  const title = textOf(content.title);
  const body = textOf(content.body);
  if (title === undefined && body === undefined) return undefined;
  const id = textOf(content.id);
  return {
    title: title || '',
    options: {
      body,
      image: image || undefined,
      // The same id replaces the notification shown before it.
      tag: id,
      data: { fromPush: true },
    },
  };
}

function windowClients() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function onPush(event) {
  let payload;
  try {
    payload = event.data ? event.data.json() : undefined;
  } catch {
    return;
  }
  if (!isObject(payload)) return;
  const clients = await windowClients();
  const visible = clients.filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    // The form the messaging client's page listener reads.
    for (const client of visible) {
      client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  const shown = notificationOf(payload);
  if (shown) await self.registration.showNotification(shown.title, shown.options);
}

async function onNotificationClick(event) {
  if (!isObject(event.notification.data) || !event.notification.data.fromPush) return;
  event.notification.close();
  const app = new URL('./', self.location.href).href;
  const clients = await windowClients();
  const open = clients.find((c) => new URL(c.url).origin === self.location.origin);
  if (open) await open.focus();
  else await self.clients.openWindow(app);
}

if (ENABLED) {
  self.addEventListener('install', () => self.skipWaiting());
  self.addEventListener('push', (event) => event.waitUntil(onPush(event)));
  self.addEventListener('notificationclick', (event) => event.waitUntil(onNotificationClick(event)));
}
