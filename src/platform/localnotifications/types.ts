export interface LocalChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (lowest) to 5 (highest). */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back when the notification is opened. */
  payload?: string;
}

export interface LocalNotifications {
  /** Prepares the facility with the default small icon (an Android resource such as "@mipmap/ic_launcher"); answers whether it is ready. */
  initialize(defaultIcon: string): Promise<boolean>;
  createChannel(channel: LocalChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
