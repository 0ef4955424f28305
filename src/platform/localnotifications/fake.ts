/*
 * Keeps notifications in memory: each call that succeeds leaves its mark in public fields, in call
 * order, and either error field makes its own call reject.
 */
import type { LocalChannel, LocalNotification, LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  defaultIcon: string | undefined;
  fail: Error | undefined;
  /** Makes every `show` reject. */
  showFailure: Error | undefined;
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
    // The throw comes before the push, so a failed show leaves nothing in `shown`.
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  /** What is on display: a notification replaces an earlier one with the same id. */
  get onDisplay(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) {
      // Setting a key a Map already holds keeps its old place; deleting it first moves it to the
      // end. Ids 1, 2, 1 come out as 2, 1.
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }
}
