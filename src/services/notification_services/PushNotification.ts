import { showLog } from '@/helpers/AppHelper';
import type { PushMessage } from '@/platform/push';

// Stand-ins until the rich notifications are built: the channel set-up and the background
// handler that will turn a message into a notification only log for now.

export async function _initPushNotification(): Promise<boolean> {
  showLog('rich notifications: channel "basic_channel" not set up yet');
  return false;
}

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  showLog(`Handling a background messageId: ${message.messageId ?? ''}`);
}
