import { showLog } from '@/helpers/AppHelper';
import { type PushMessage, type PushMessaging, pushMessaging } from '@/platform/push';

// Stand-in for the push set-up: permission, then the log-only background handler.

/** Only logs the message's notification title. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  showLog(`Message Recieved! ${message.notification?.title ?? ''}`);
}

export const NotificationService = {
  async initialize(push: PushMessaging = pushMessaging): Promise<void> {
    const permission = await push.requestPermission();
    if (permission !== 'granted') return;
    push.setBackgroundMessageHandler(backgroundHandler);
    showLog('Notification Initialized !');
  },
};
