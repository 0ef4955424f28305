import { showLog } from '@/helpers/AppHelper';
import {
  type LocalChannel,
  type LocalNotifications,
  localNotifications,
} from '@/platform/localnotifications';
import type { PushMessage } from '@/platform/push';
import { SecondsIdAllocator } from './notificationIds';
import { textOf } from './notificationContent';

/** The channel of every foreground message. */
export const LOCAL_CHANNEL: LocalChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  importance: 5,
};

/** Android's local-notification set-up: the default small icon and the foreground channel; the answer is the facility's. */
export async function initLocalNotifications(
  defaultIcon: string,
  facility: LocalNotifications = localNotifications,
): Promise<boolean> {
  const answer = await facility.initialize(defaultIcon);
  await facility.createChannel(LOCAL_CHANNEL);
  return answer;
}

/** Shows push messages that arrive while the app is in front. */
export class LocalNotificationDisplay {
  private readonly ids: SecondsIdAllocator;

  constructor(
    private readonly facility: LocalNotifications = localNotifications,
    now: () => number = Date.now,
  ) {
    this.ids = new SecondsIdAllocator(now);
  }

  /** Never fails: a message without a notification part shows nothing, a refusal is logged. */
  readonly createanddisplaynotification = async (message: PushMessage): Promise<void> => {
    showLog('Local NotificationService');
    const { notification, data } = message;
    if (!notification) return;
    try {
      await this.facility.show({
        id: this.ids.next(),
        title: notification.title,
        body: notification.body,
        channelId: LOCAL_CHANNEL.id,
        payload: textOf(data._id),
      });
    } catch (e) {
      showLog(`Local NotificationService : ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}

export const LocalNotificationService = new LocalNotificationDisplay();
