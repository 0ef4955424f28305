import type { LocalChannel, LocalNotification, LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  defaultIcon: string | undefined;
  fail: Error | undefined;
  readonly channels: LocalChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(defaultIcon: string): Promise<boolean> {
    if (this.fail) throw this.fail;
    this.defaultIcon = defaultIcon;
    return true;
  }

  async createChannel(channel: LocalChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
