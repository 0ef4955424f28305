import { showLog } from '@/helpers/AppHelper';
import { type LocalNotifications, localNotifications } from '@/platform/localnotifications';
import { jsonObjectOf, notificationOfContent } from './notificationContent';

export interface RichChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  channelGroupKey: string;
  /** "#RRGGBB". */
  defaultColor: string;
  ledColor: string;
}

export interface RichChannelGroup {
  channelGroupKey: string;
  channelGroupName: string;
}

type Json = Record<string, unknown>;

/**
 * Channel-based notifications with a layout, over the device's local notifications: a channel
 * becomes an Android channel, a notification's content (its JSON form) a local notification.
 */
export class RichNotifications {
  private readonly channels = new Map<string, RichChannel>();
  private debug = false;

  constructor(
    private readonly facility: LocalNotifications = localNotifications,
    private readonly random: () => number = Math.random,
  ) {}

  /** Creates the channels; the groups only order channels in Android's settings, which the plugin does not offer. */
  async initialize(channels: RichChannel[], groups: RichChannelGroup[], debug = false): Promise<boolean> {
    this.debug = debug;
    // Known at once, so that a message arriving while the channels are still being made is shown.
    for (const channel of channels) this.channels.set(channel.channelKey, channel);
    for (const channel of channels) {
      await this.facility.createChannel({
        id: channel.channelKey,
        name: channel.channelName,
        description: channel.channelDescription,
        importance: 3,
        visibility: 0,
        vibration: true,
        lights: true,
        lightColor: channel.ledColor,
      });
    }
    this.log(`channels ${channels.map((c) => c.channelKey).join(', ')}; groups ${groups.length}`);
    return true;
  }

  /**
   * Shows the notification whose content is `data.content` (an object or its JSON text). Answers
   * false, and shows nothing, for content it cannot use.
   */
  async createNotificationFromJsonData(data: Json): Promise<boolean> {
    const content = jsonObjectOf(data.content);
    const channelKey = content?.channelKey;
    const channel = typeof channelKey === 'string' ? this.channels.get(channelKey) : undefined;
    if (!content || !channel) {
      this.log(content ? `no channel "${String(channelKey)}"` : 'no notification content');
      return false;
    }
    const shown = notificationOfContent(content, this.random);
    if (!shown) {
      this.log('a notification needs a title or a body');
      return false;
    }
    // The device schedules nothing: a "schedule" is not kept, the notification shows now.
    if (data.schedule !== undefined || data.actionButtons !== undefined)
      this.log('schedule and buttons not used');
    try {
      await this.facility.show({
        ...shown,
        channelId: channel.channelKey,
        color: channel.defaultColor,
      });
      return true;
    } catch (e) {
      this.log(`not shown: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  private log(text: string): void {
    if (this.debug) showLog(`RichNotifications : ${text}`);
  }
}

export const richNotifications = new RichNotifications();
