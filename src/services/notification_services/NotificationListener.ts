import { showLog } from '@/helpers/AppHelper';
import { type PushMessaging, pushMessaging } from '@/platform/push';
import { type LocalNotificationDisplay, LocalNotificationService } from './LocalNotificationService';

/** The foreground push listener: started at most once per run, however often it is asked. */
export class NotificationListener {
  private started = false;

  constructor(
    private readonly push: PushMessaging = pushMessaging,
    private readonly display: Pick<
      LocalNotificationDisplay,
      'createanddisplaynotification'
    > = LocalNotificationService,
  ) {}

  readonly getNotification = (): void => {
    if (this.started) return;
    this.started = true;
    this.push.onForegroundMessage((message) => {
      showLog(`Message Recieved! ${message.notification?.title ?? ''}`);
      showLog(`Message Recieved! ${JSON.stringify(message.data)}`);
      void this.display.createanddisplaynotification(message);
    });
    this.push.onMessageOpened((message) => {
      showLog(`Message Recieved! when app in background ${message.notification?.title ?? ''}`);
    });
  };
}

/** The notification settings screen calls `getNotification` each time it opens. */
export const _NotificationViewState = new NotificationListener();
