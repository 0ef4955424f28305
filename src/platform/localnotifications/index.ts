import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types';

export type { LocalChannel, LocalNotification, LocalNotifications } from './types';

let smallIcon: string | undefined;

export const localNotifications: LocalNotifications = {
  async initialize(defaultIcon) {
    // The plugin names a resource without its "@mipmap/" or "@drawable/" prefix.
    smallIcon = defaultIcon.replace(/^@\w+\//, '');
    await Plugin.checkPermissions();
    return true;
  },

  async createChannel(channel) {
    await Plugin.createChannel({ ...channel });
  },

  async show(n) {
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channelId,
          smallIcon,
          extra: n.payload === undefined ? undefined : { payload: n.payload },
        },
      ],
    });
  },
};
