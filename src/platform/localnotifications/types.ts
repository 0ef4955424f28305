export interface LocalChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (lowest) to 5 (highest). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 public on the lock screen; the platform's default when left out. */
  visibility?: -1 | 0 | 1;
  vibration?: boolean;
  lights?: boolean;
  /** "#RRGGBB". */
  lightColor?: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back when the notification is opened. */
  payload?: string;
  /** The icon's accent colour, "#RRGGBB". */
  color?: string;
  /** A picture shown with the notification, where the platform can show one. */
  image?: string;
}

export interface LocalNotifications {
  /** Prepares the facility with the default small icon (an Android resource such as "@mipmap/ic_launcher"); answers whether it is ready. */
  initialize(defaultIcon: string): Promise<boolean>;
  /** Android only: elsewhere notifications have no channels and nothing happens. */
  createChannel(channel: LocalChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
