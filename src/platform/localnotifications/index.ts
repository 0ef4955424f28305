import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types';

export type { LocalChannel, LocalNotification, LocalNotifications } from './types';

let smallIcon: string | undefined;

// iOS attaches only files on the device, and Android's plugin has no picture style: a picture
// from the network is left out rather than failing the whole notification.
function attachmentsFor(image: string | undefined) {
  if (!image || Capacitor.getPlatform() !== 'ios' || !image.startsWith('file:')) return undefined;
  return [{ id: 'image', url: image }];
}

export const localNotifications: LocalNotifications = {
  async initialize(defaultIcon) {
    // The plugin names a resource without its "@mipmap/" or "@drawable/" prefix.
    smallIcon = defaultIcon.replace(/^@\w+\//, '');
    await Plugin.checkPermissions();
    return true;
  },

  async createChannel(channel) {
    if (Capacitor.getPlatform() !== 'android') return;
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
          iconColor: n.color,
          attachments: attachmentsFor(n.image),
          extra: n.payload === undefined ? undefined : { payload: n.payload },
        },
      ],
    });
  },
};
