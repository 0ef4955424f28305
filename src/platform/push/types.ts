/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    androidImageUrl?: string;
    appleImageUrl?: string;
  };
  data: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when it cannot be read (and always while the cloud is off). */
  getToken(): Promise<string>;
  /**
   * The handler of messages that arrive while the app is in the background. Android keeps the
   * first handler of a process and ignores later ones; iOS and the web keep the last.
   */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushHandler): void;
  /** Messages whose notification the member tapped to bring the app back. */
  onMessageOpened(listener: PushHandler): void;
}
