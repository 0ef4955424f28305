import type { PushMessage } from '@/platform/push/types';
import { randomNotificationId, toNotificationId } from './notificationIds';

// Plain data in, plain data out: the web's messaging worker bundles this module on its own, so it
// imports nothing of the app beyond the id rules.

type Json = Record<string, unknown>;

/** The channel every push message is shown on. */
export const BASIC_CHANNEL_KEY = 'basic_channel';

export const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object, or the JSON text of one; anything else is absent. */
export function jsonObjectOf(value: unknown): Json | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Titles and bodies are shown as plain text; a number is written out, anything else is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * What the rich-notification facility is handed for a push message: a message with neither a
 * title nor a body hands its data over as it is (its own "content"); any other gets content built
 * from the data's "content", falling back to the notification part.
 */
export function notificationJsonOf(message: PushMessage, random: () => number = Math.random): Json {
  const { notification, data } = message;
  if (isBlank(notification?.title) && isBlank(notification?.body)) return data;
  const content = jsonObjectOf(data.content) ?? {};
  const image = notification?.androidImageUrl ?? notification?.appleImageUrl;
  const hasImage = image !== undefined && image !== '';
  return {
    content: {
      channelKey: BASIC_CHANNEL_KEY,
      id: present(content.id) ? content.id : message.messageId || randomNotificationId(random),
      title: present(content.title) ? content.title : notification?.title,
      body: present(content.body) ? content.body : notification?.body,
      notificationLayout: hasImage ? 'BigPicture' : 'Default',
      ...(image !== undefined && { bigPicture: image }),
    },
  };
}

/** A notification ready to show: a title or a body (or both), an id in 32 bits, an optional picture. */
export interface NotificationToShow {
  id: number;
  title: string | undefined;
  body: string | undefined;
  image: string | undefined;
}

/** The notification a content object describes, or undefined when it has neither a title nor a body. */
export function notificationOfContent(
  content: Json,
  random: () => number = Math.random,
): NotificationToShow | undefined {
  const title = textOf(content.title);
  const body = textOf(content.body);
  if (title === undefined && body === undefined) return undefined;
  const id =
    typeof content.id === 'number' || typeof content.id === 'string'
      ? toNotificationId(content.id)
      : randomNotificationId(random);
  const bigPicture = content.notificationLayout === 'BigPicture' ? textOf(content.bigPicture) : undefined;
  return { id, title, body, image: bigPicture || undefined };
}
