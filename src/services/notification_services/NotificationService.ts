import { showLog } from '@/helpers/AppHelper';
import { type PushMessage, type PushMessaging, pushMessaging } from '@/platform/push';

/**
 * The background handler registered once push is allowed. Android keeps the first handler of a
 * process, so this one must show the message too: a handler that only logged would swallow every
 * background message there.
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  showLog(`Message Recieved! ${message.notification?.title ?? ''}`);
  // The notification builder loads with the first message, not with start-up.
  const { _firebaseMessagingBackgroundHandler } = await import('./PushNotification');
  await _firebaseMessagingBackgroundHandler(message);
}

export const NotificationService = {
  /** Asks for push permission (alerts, badges, sounds); once granted, registers the background handler. */
  async initialize(push: PushMessaging = pushMessaging): Promise<void> {
    const permission = await push.requestPermission();
    if (permission !== 'granted') return;
    push.setBackgroundMessageHandler(backgroundHandler);
    showLog('Notification Initialized !');
  },
};
