import { showLog } from '@/helpers/AppHelper';
import type { PushMessage } from '@/platform/push';
import { randomNotificationId } from './notificationIds';
import {
  jsonObjectOf,
  type RichChannel,
  type RichChannelGroup,
  RichNotifications,
  richNotifications,
} from './RichNotifications';

export const BASIC_CHANNEL: RichChannel = {
  channelKey: 'basic_channel',
  channelName: 'Quessa notifications',
  channelDescription: 'Notification channel for basic notifications',
  channelGroupKey: 'basic_channel_group',
  defaultColor: '#9D50DD',
  ledColor: '#FFFFFF',
};

export const BASIC_CHANNEL_GROUP: RichChannelGroup = {
  channelGroupKey: 'basic_channel_group',
  channelGroupName: 'Basic group',
};

/** The rich-notification channel and its group; answers the facility's answer. */
export function _initPushNotification(facility: RichNotifications = richNotifications): Promise<boolean> {
  return facility.initialize([BASIC_CHANNEL], [BASIC_CHANNEL_GROUP], true);
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * What the rich-notification facility is handed for a push message: a message with neither a
 * title nor a body hands its data over as it is (its own "content"); any other gets content built
 * from the data's "content", falling back to the notification part.
 */
export function notificationJsonOf(
  message: PushMessage,
  random: () => number = Math.random,
): Record<string, unknown> {
  const { notification, data } = message;
  if (isBlank(notification?.title) && isBlank(notification?.body)) return data;
  const content = jsonObjectOf(data.content) ?? {};
  const image = notification?.androidImageUrl ?? notification?.appleImageUrl;
  const hasImage = image !== undefined && image !== '';
  return {
    content: {
      channelKey: BASIC_CHANNEL.channelKey,
      id: present(content.id) ? content.id : message.messageId || randomNotificationId(random),
      title: present(content.title) ? content.title : notification?.title,
      body: present(content.body) ? content.body : notification?.body,
      notificationLayout: hasImage ? 'BigPicture' : 'Default',
      ...(image !== undefined && { bigPicture: image }),
    },
  };
}

/** Turns a push message that arrived in the background into a notification. */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  facility: RichNotifications = richNotifications,
): Promise<void> {
  showLog(`Handling a background messageId: ${message.messageId ?? ''}`);
  await facility.createNotificationFromJsonData(notificationJsonOf(message));
}
