import { showLog } from '@/helpers/AppHelper';
import { type LocalNotifications, localNotifications } from '@/platform/localnotifications';
import { randomNotificationId, toNotificationId } from './notificationIds';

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

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object, or the JSON text of one; anything else is absent. */
export function jsonObjectOf(value: unknown): Json | undefined {
  if (isObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Titles and bodies are shown as plain text; a number is written out, anything else is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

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
    const title = textOf(content.title);
    const body = textOf(content.body);
    if (title === undefined && body === undefined) {
      this.log('a notification needs a title or a body');
      return false;
    }
    // The device schedules nothing: a "schedule" is not kept, the notification shows now.
    if (data.schedule !== undefined || data.actionButtons !== undefined)
      this.log('schedule and buttons not used');
    const id =
      typeof content.id === 'number' || typeof content.id === 'string'
        ? toNotificationId(content.id)
        : randomNotificationId(this.random);
    const bigPicture = content.notificationLayout === 'BigPicture' ? textOf(content.bigPicture) : undefined;
    try {
      await this.facility.show({
        id,
        title,
        body,
        channelId: channel.channelKey,
        color: channel.defaultColor,
        image: bigPicture || undefined,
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
