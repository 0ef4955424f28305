/*
 * Connects push messages to the rich-notification facility: one function registers the channel and
 * its group, the other turns a background message into JSON content and hands it over. Both use
 * the shared `richNotifications` by default, which looks channels up by key, so initialisation has
 * to come first on the same instance or the message is not shown.
 */
import { showLog } from '@/helpers/AppHelper';
import type { PushMessage } from '@/platform/push';
import { BASIC_CHANNEL_KEY, notificationJsonOf } from './notificationContent';
import {
  type RichChannel,
  type RichChannelGroup,
  RichNotifications,
  richNotifications,
} from './RichNotifications';

export { notificationJsonOf } from './notificationContent';

export const BASIC_CHANNEL: RichChannel = {
  channelKey: BASIC_CHANNEL_KEY,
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

/** Turns a push message that arrived in the background into a notification. */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  facility: RichNotifications = richNotifications,
): Promise<void> {
  showLog(`Handling a background messageId: ${message.messageId ?? ''}`);
  // The boolean answer is dropped: unusable content resolves to false instead of throwing, so the
  // handler then ends normally with nothing shown.
  await facility.createNotificationFromJsonData(notificationJsonOf(message));
}
